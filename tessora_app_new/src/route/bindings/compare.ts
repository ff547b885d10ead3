// The comparison module: the comparison page, the page that adds a user's own chart and the
// landscape balance table.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'product/compare/home': () => import('../../module/product/modules/compare/page/product_compare_page.tsx'),
  'product/compare/addCompare': () => import('../../module/product/modules/compare/page/add_compare_page.tsx'),
  'product/compare/balance': () => import('../../module/product/modules/compare/page/balance_diff_hor_page.tsx'),
};

export default bindings;
