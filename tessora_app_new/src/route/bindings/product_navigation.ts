// The Product tab and the product total page.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'tab/product': () => import('../../module/product/page/product_page.tsx'),
  'product/total': () => import('../../module/product/page/product_total_page.tsx'),
};

export default bindings;
