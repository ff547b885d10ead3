// The product news module: the news page of a product, the list of one news category.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'product/infomation/product': () => import('../../module/product/modules/Information/page/product_infomation_page.tsx'),
  'product/infomation/list': () => import('../../module/product/modules/Information/page/product_infomation_list_page.tsx'),
};

export default bindings;
