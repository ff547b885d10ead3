// The market quotation's pages: the quotation home, the rankings, a product's quotation detail
// with its full price table, the intraday ranking with its indicator detail and search, and the
// editing of the quotation watch-list.
import type { PageBindings } from '../tessora_routes.ts';
import { pageBeginning } from '../../util/page_loading.ts';
import { beginQuotationHomeLoads } from '../../module/home/modules/quotation/view_model/quotation_home_loads.ts';

const bindings: PageBindings = {
  // its first requests leave with its push, not once its code has come and it is built
  'home/quotation/home': pageBeginning(() => import('../../module/home/modules/quotation/page/quotation_home_page.tsx'), beginQuotationHomeLoads),
  'home/quotation/upDown': () => import('../../module/home/modules/quotation/page/product_up_down_page.tsx'),
  'home/quotation/productDetail': () => import('../../module/home/modules/quotation/page/quotation_detail_page.tsx'),
  'home/quotation/tableMorePage': () => import('../../module/home/modules/quotation/page/quotation_table_more_page.tsx'),
  'home/quotation/superListPage': () => import('../../module/home/modules/quotation/page/quotaion_super_list_page.tsx'),
  'home/quotation/superDetail': () => import('../../module/home/modules/quotation/page/quotation_super_detail_page.tsx'),
  'home/quotation/superSearch': () => import('../../module/home/modules/quotation/page/quotation_super_search_page.tsx'),
  'home/quotation/editProduct': () => import('../../module/home/modules/quotation/page/quotation_optional_page.tsx'),
};

export default bindings;
