// The market quotation's pages: the quotation home, the rankings and the intraday ranking.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'home/quotation/home': () => import('../../module/home/modules/quotation/page/quotation_home_page.tsx'),
  'home/quotation/upDown': () => import('../../module/home/modules/quotation/page/product_up_down_page.tsx'),
  'home/quotation/superListPage': () => import('../../module/home/modules/quotation/page/quotaion_super_list_page.tsx'),
};

export default bindings;
