// The price warning pages: one target's warning and the list of the user's warnings.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'home/priceWaringDetail': () => import('../../module/home/modules/price_warning/page/price_warning_detail_page.tsx'),
  'home/priceWaringList': () => import('../../module/home/modules/price_warning/page/price_warning_list_page.tsx'),
};

export default bindings;
