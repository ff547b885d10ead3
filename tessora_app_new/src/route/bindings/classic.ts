// Pages of the classic edition's shell (its launcher, main frame and tab pages are in
// main_frames.ts): the equity and introduction pages; the news pages with the price library's extraction and trend
// chart; the big-data tab's own pages and index detail; the pages of the quotation tab
// ("quotation/..."), of the price market ("priceMarket/...") and of the classic buy flow.
import type { PageBindings } from '../tessora_routes.ts';
import { QUOTATION_ROUTES } from '../../module/tessora_classic/module/quotation/route/route.ts';
import { BIGDATA_ROUTES } from '../../module/tessora_classic/module/bigdata/route/route.ts';
import { BIGDATA_PRODUCT_ROUTES } from '../../module/tessora_classic/module/bigdata/module/product/route/route.ts';
import { PRICE_MARKET_ROUTES } from '../../module/tessora_classic/module/price_market/route/route.ts';

const classicOrders = () => import('../../module/tessora_classic/module/buy/page/classic_order_list_page.tsx');
const classicContracts = () => import('../../module/tessora_classic/module/buy/page/classic_contract_list_page.tsx');

const bindings: PageBindings = {
  'classic/equity': () => import('../../module/tessora_classic/module/main/page/product_equity_page.tsx'),
  'classic/introduct': () => import('../../module/tessora_classic/module/main/page/product_introduction_page.tsx'),
  // the classic news pages
  'news/detail': () => import('../../module/tessora_classic/module/news/module/detail/page/detail_page.tsx'),
  'news/search': () => import('../../module/tessora_classic/module/news/module/search/page/search_page.tsx'),
  'news/report': () => import('../../module/tessora_classic/module/news/module/report/page/report_home_page.tsx'),
  'news/reportDetail': () => import('../../module/tessora_classic/module/news/module/report/page/report_detail_page.tsx'),
  'news/newsList': () => import('../../module/tessora_classic/module/news/module/news_list/page/news_list_page.tsx'),
  'news/priceExtract': () => import('../../module/tessora_classic/module/news/module/news_list/module/price_library/module/price_extract/page/price_extract_page.tsx'),
  'news/trendChart': () => import('../../module/tessora_classic/module/news/module/news_list/module/price_library/module/trend_chart/page/trend_chart_page.tsx'),
  // the big-data index detail
  'bigdata/data/indexDetail': () => import('../../module/tessora_classic/module/bigdata/module/data/module/price_library/module/index_detail/page/index_detail_page.tsx'),
  'bigdata/data/indexSelect': () => import('../../module/tessora_classic/module/bigdata/module/data/module/price_library/page/index_select_page.tsx'),
  // the buy flow: the information car, the order lists and the contract lists
  shopCar: () => import('../../module/tessora_classic/module/buy/page/buy_shopping_car_page.tsx'),
  order: classicOrders,
  priceMarketOrder: () => classicOrders().then((m) => ({ default: m.ClassicPriceMarketOrderRoute })),
  marketOrder: () => classicOrders().then((m) => ({ default: m.ClassicMarketOrderRoute })),
  contract: classicContracts,
  lose: () => classicContracts().then((m) => ({ default: m.ClassicLoseContractListPage })),
  // the price market's order confirmation, over the indicator cart
  sureOrder: () => import('../../module/tessora_classic/module/price_market/module/purchase/page/classic_price_market_sure_order_page.tsx'),
  // the quotation tab's pages
  ...QUOTATION_ROUTES,
  // the big-data product pages ("bigdata/product/...")
  ...BIGDATA_PRODUCT_ROUTES,
  // the big-data tab's pages of their own: the rise-and-fall list, and the calculator, API and report pages of its More tab
  'bigdata/home/priceRiseAndFall': () => import('../../module/tessora_classic/module/bigdata/module/home/module/product_up_down/page/product_up_down_page.tsx'),
  'bigdata/home/calculator': () => import('../../module/tessora_classic/module/bigdata/module/home/module/calculator/page/calculator_page.tsx'),
  'bigdata/home/api': () => import('../../module/tessora_classic/module/bigdata/module/home/module/api/page/api_page.tsx'),
  'bigdata/home/report': () => import('../../module/tessora_classic/module/bigdata/module/report/page/big_data_report_page.tsx'),
  // the big-data tab's own routes: the column navigation, the import/export report, the enterprise detail
  ...BIGDATA_ROUTES,
  // the price market's pages
  ...PRICE_MARKET_ROUTES,
};

export default bindings;
