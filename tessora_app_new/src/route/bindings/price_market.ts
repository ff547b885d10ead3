// The price market: the user's indicators, one indicator's detail, the multi-chart list, the
// management of the list, the extraction of chosen indicators, the user's templates of indicators,
// and buying indicators through the cart.
import type { PageBindings } from '../tessora_routes.ts';
import { pageBeginning } from '../../util/page_loading.ts';
import { beginPriceMarketHomeLoads } from '../../module/home/modules/price_market/view_model/price_market_home_loads.ts';
import { beginPriceMarketDetailLoads } from '../../module/home/modules/price_market/view_model/price_market_detail_loads.ts';

const bindings: PageBindings = {
  // its first request leaves with its push, not once its code has come and it is built
  'home/prcieMarket/home': pageBeginning(() => import('../../module/home/modules/price_market/page/price_market_home_page.tsx'), beginPriceMarketHomeLoads),
  'home/prcieMarket/chartList': () => import('../../module/home/modules/price_market/page/price_market_chart_list_page.tsx'),
  'home/prcieMarket/edit': () => import('../../module/home/modules/price_market/page/price_market_edit_page.tsx'),
  'home/prcieMarket/payIndex': () => import('../../module/home/modules/price_market/page/price_market_pay_index_page.tsx'),
  'home/prcieMarket/payCarPage': () => import('../../module/home/modules/price_market/page/price_market_pay_car_page.tsx'),
  'home/prcieMarket/payOrderPage': () => import('../../module/home/modules/price_market/page/price_market_pay_order_page.tsx'),
  'home/prcieMarket/historyData': () => import('../../module/home/modules/price_market/page/price_market_extract_data_page.tsx'),
  'home/prcieMarket/template': () => import('../../module/home/modules/price_market/page/price_market_mine_template_page.tsx'),
  'home/prcieMarket/addTemplate': () => import('../../module/home/modules/price_market/page/price_market_add_template_page.tsx'),
  'home/prcieMarket/templateDetail': () => import('../../module/home/modules/price_market/page/price_market_template_detail_page.tsx'),
  'home/prcieMarket/templateEdit': () => import('../../module/home/modules/price_market/page/price_market_template_edit_page.tsx'),
  // the tapped indicator's first requests leave with its push, not once its pager has built its pages
  'home/prcieMarket/productDetail': pageBeginning(() => import('../../module/home/modules/price_market/page/price_market_detail_page.tsx'), beginPriceMarketDetailLoads),
};

export default bindings;
