// The product's price module page.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'product/price/home': () => import('../../module/product/modules/price/page/price_page.tsx'),
};

export default bindings;
