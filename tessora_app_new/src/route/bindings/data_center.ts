// The data centre's pages.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'home/dataCenter/home': () => import('../../module/home/modules/data_center/page/data_center_home_page.tsx'),
  'home/dataCenter/priceIndex': () => import('../../module/home/modules/data_center/page/data_center_price_index_menu_page.tsx'),
};

export default bindings;
