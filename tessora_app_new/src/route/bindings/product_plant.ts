// The product plant module: the profit of local refinery coking units, on the framework's module page.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'product/ProductPlant/home': () => import('../../module/product/page/product_module_page.tsx'),
};

export default bindings;
