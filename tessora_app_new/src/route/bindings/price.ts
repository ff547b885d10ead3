// The product's price module page, the price index detail and the price history page.
import type { PageBindings } from '../tessora_routes.ts';
import { pageBeginning } from '../../util/page_loading.ts';
import { beginModulePageLoads } from '../../module/product/view_model/module_page_loads.ts';

const bindings: PageBindings = {
  'product/price/home': pageBeginning(() => import('../../module/product/modules/price/page/price_page.tsx'), beginModulePageLoads),
  'product/price/indexDetail': () => import('../../module/product/modules/price/page/price_index_detail_page.tsx'),
  'home/priceHistory': () => import('../../module/product/modules/price/page/history_data_page.tsx'),
};

export default bindings;
