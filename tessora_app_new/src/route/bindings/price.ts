// The product's price module page, the price index detail and the price history page.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'product/price/home': () => import('../../module/product/modules/price/page/price_page.tsx'),
  'product/price/indexDetail': () => import('../../module/product/modules/price/page/price_index_detail_page.tsx'),
  'home/priceHistory': () => import('../../module/product/modules/price/page/history_data_page.tsx'),
};

export default bindings;
