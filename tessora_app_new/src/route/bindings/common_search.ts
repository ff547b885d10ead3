// The global and single-type search pages.
import type { PageBindings } from '../tessora_routes.ts';

/**
 * Each value is a function, so a page's module is imported when its entry is called, not when this
 * table is built.
 */
const bindings: PageBindings = {
  'common/search': () => import('../../module/common/page/common_search_page.tsx'),
  'common/singleSearch': () => import('../../module/common/page/common_single_search_page.tsx'),
};

export default bindings;
