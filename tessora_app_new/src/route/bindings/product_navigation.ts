// The Product tab, the product total page and the product detail page.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'tab/product': () => import('../../module/product/page/product_page.tsx'),
  'product/total': () => import('../../module/product/page/product_total_page.tsx'),
  'product/detail': () => import('../../module/product/page/product_detail_page.tsx'),
};

export default bindings;
