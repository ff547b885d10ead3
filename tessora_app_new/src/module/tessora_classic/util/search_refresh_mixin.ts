// The classic lists' keyword search: the app's one search mixin, which the product news lists use too.
export { SearchRefreshMixin } from '../../../util/search_refresh_mixin.ts';
