// Every route path of the app, grouped by the module that registers it, in registration
// order. Paths are spelt exactly as the pages and the service name them.
import { QuotationNavigation } from '../home/module/quotation_navigation.ts';

/**
 * The provider is a label for the group, not a prefix of its paths: "classic/news" holds
 * "news/detail", and "bigdata/report" holds "bigdata/home/report". Code that needs a path has to
 * take it from `paths` as it stands, and must not build it from the provider or cut the provider
 * off it.
 */
export interface RouteGroup {
  /** The module that registers these paths. */
  readonly provider: string;
  /**
   * Full path texts without a query, and without a leading "/" except for the launch route. Empty
   * components count: "product//home" splits into "product", "" and "home", which the router joins
   * again to the same text, so its double slash is part of the key and a single one would not
   * match.
   */
  readonly paths: readonly string[];
}

/**
 * The rest parameter gathers the paths into a new array, so a group can be written as plain
 * arguments or by spreading an existing list, and later changes to that list do not reach the
 * group. For example, `groups('main', 'home/main')` gives the provider "main" with the paths
 * ["home/main"]. Without any path the array is empty, and the group then adds nothing to the
 * flattened list.
 */
const groups = (provider: string, ...paths: string[]): RouteGroup => ({ provider, paths });

/** The route groups in the order they are registered. */
export function routeGroups(): readonly RouteGroup[] {
  // The list is built anew at each call, and `QuotationNavigation.paths` is read only then, so
  // loading this module does not need that class to be ready. The router compares paths character
  // by character, case included, as in "product/ProductPlant/home". A spelling changed here but
  // not in the methods that push it, such as "home/prcieMarket/templateDetail", leaves the pushed
  // text without a match, and the router opens "login/login" instead. That fallback is itself an
  // entry of the "login" group: without a registration for it, an unknown path would end at the
  // router's `notFoundHandler`.
  return [
    groups('launch', '/', 'login/firstChoose'),
    groups('main', 'home/main'),
    groups('login', 'login/login', 'login/bindPhone', 'login/bindAccount', 'login/changeDevice'),
    groups(
      'mine',
      'mine/settingUp', 'mine/account', 'mine/findPwd', 'mine/push', 'mine/display', 'mine/userCenter', 'mine/collect',
      'mine/report', 'mine/warning', 'mine/warningInform', 'mine/subscription', 'mine/subscriptionChoice', 'mine/template',
      'mine/templateAdd', 'mine/cancel', 'mine/realnamePage', 'mine/realresultPage', 'mine/functionEdit',
      'mine/managerAccount', 'mine/contract', 'mine/order', 'mine/orderDetail', 'mine/privacyPolicy',
      'mine/serviceProtocol', 'mine/infoList', 'mine/thirdList', 'mine/aboutUs', 'mine/cancelNote', 'mine/themeSetting',
      'mine/userCenterEdit',
    ),
    groups('optional', 'optional/edit'),
    groups('home', 'home/viewPoint', 'home/homeProduct', 'home/scan', 'home/navigationModule', 'home/overDateProduct', 'home/specialTopicNews'),
    groups('home/quotation', ...QuotationNavigation.paths),
    groups('home/report', 'home/report/home', 'home/report/smartReport'),
    groups(
      'home/meeting',
      'home/meeting/home', 'home/meeting/list', 'home/meeting/detail', 'home/meeting/meetWeb', 'home/meeting/meetNewsDetail',
      'home/meeting/meetPdf', 'home/meeting/meetApply', 'home/meeting/meetSupply',
    ),
    groups('home/expertVideo', 'home/expertVideo/home', 'home/expertVideo/detail', 'home/expertVideo/horizontalDetail'),
    groups('home/macro', 'home/macro/home'),
    groups('home/company', 'home/company/home', 'home/company/detail', 'home/company/history'),
    groups('message/flash', 'message/flash/home', 'message/flash/search', 'message/flash/focus'),
    groups(
      'home/dataTools',
      'home/apiPage', 'home/priceHistory', 'home/reportSearch', 'home/calcPage', 'home/calcResPage', 'home/calcDoubleResPage',
      'home/calcPricePage', 'home/calcSearchPage', 'home/dataCenterPage', 'home/dataCenterDetailPage', 'home/priceAnalysis',
      'home/priceAnalysisRes', 'home/priceAnalysisAdd', 'home/priceWaringDetail', 'home/priceWaringList',
    ),
    groups(
      'home/prcieMarket',
      'home/prcieMarket/home', 'home/prcieMarket/payIndex', 'home/prcieMarket/template', 'home/prcieMarket/addTemplate',
      'home/prcieMarket/edit', 'home/prcieMarket/chartList', 'home/prcieMarket/historyData', 'home/prcieMarket/templateDetail',
      'home/prcieMarket/productDetail', 'home/prcieMarket/templateEdit', 'home/prcieMarket/payCarPage',
      'home/prcieMarket/payOrderPage',
    ),
    groups(
      'home/dataCenter',
      'home/dataCenter/home', 'home/dataCenter/priceIndex', 'home/dataCenter/tradeData', 'home/dataCenter/industryDatabase',
      'home/dataCenter/industryDatabaseSelectIndex', 'home/dataCenter/industryDatabaseExtract',
      'home/dataCenter/industryDatabaseTemplateDetail', 'home/dataCenter/template', 'home/dataCenter/templateDetail',
      'home/dataCenter/singleTemplate', 'home/dataCenter/templateSort',
    ),
    groups(
      'common',
      'common/chart', 'common/classicChart', 'common/classicHistoryChart', 'common/search', 'common/contract',
      'common/detailOrder', 'common/memberCenter', 'common/result', 'common/orderSure', 'common/zkwPay', 'common/vdqPay',
      'common/shopCar', 'common/memberList', 'common/tablePrew', 'common/singleSearch', 'common/payError', 'common/payLoad',
      'common/subsrcBuy',
    ),
    groups('product', 'product/total', 'product/detail', 'product/relatedProducts', 'product/readPdf', 'product/history', 'product/informationDetail'),
    groups('product/industryChain', 'product/industryChain/home'),
    groups('product/infomation', 'product/infomation/news', 'product/infomation/product', 'product/infomation/list'),
    groups('product/price', 'product/price/home', 'product/price/indexDetail'),
    groups('product/production', 'product/production/home'),
    groups('product/consume', 'product/consume/home', 'product/consume/carBrandList'),
    groups('product/inventory', 'product//home'),
    groups('product/compare', 'product/compare/home', 'product/compare/addCompare', 'product/compare/balance'),
    groups('product/costprofit', 'product/costprofit/home'),
    groups('product/import_export', 'product/import_export/home'),
    groups('product/produceEnterprise', 'product/produceEnterprise/home', 'product/produceEnterprise/mapDetail'),
    groups('product/knowledge', 'product/knowledge/home'),
    groups('product/report', 'product/report/home'),
    groups('product/predict', 'product/predict/home', 'product/predict/supplyDemand'),
    groups('product/ProductPlant', 'product/ProductPlant/home'),
    groups('message', 'message/fast', 'message/system', 'message/personalize', 'message/feedback'),
    groups('classic/main', 'classic/main', 'classic/login', 'classic/equity', 'classic/introduct'),
    groups('classic/news', 'news/detail', 'news/search', 'news/report', 'news/reportDetail', 'news/newsList'),
    groups('classic/news/priceLibrary', 'news/trendChart', 'news/priceExtract'),
    groups('classic/quotation', 'quotation/superList', 'quotation/trendChart', 'quotation/productDetail', 'quotation/productNavigation', 'quotation/productEdit'),
    groups(
      'bigdata/product',
      'bigdata/product/home', 'bigdata/product/compreDisplay', 'bigdata/product/price', 'bigdata/product/produce',
      'bigdata/product/inventory', 'bigdata/product/consume', 'bigdata/product/importExport', 'bigdata/product/costProfit',
      'bigdata/product/dataCompare', 'bigdata/product/producer', 'bigdata/product/macro', 'bigdata/product/information',
      'bigdata/product/report', 'bigdata/product/knowledge',
    ),
    groups('bigdata/home', 'bigdata/home/api', 'bigdata/home/calculator', 'bigdata/home/columnNavigation', 'bigdata/home/priceRiseAndFall'),
    groups('bigdata/data', 'bigdata/data/indexSelect', 'bigdata/data/indexDetail', 'bigdata/data/ieDataDetail'),
    groups('bigdata/report', 'bigdata/home/report'),
    groups('bigdata', 'bigdata/enterprise_detail'),
    groups(
      'classic/priceMarket',
      'priceMarket/search', 'priceMarket/shopCar', 'priceMarket/allPicture', 'priceMarket/history', 'priceMarket/mine',
      'priceMarket/mineDetail', 'priceMarket/extractDetail', 'priceMarket/indexDetail',
    ),
    groups('classic/buy', 'shopCar', 'order', 'priceMarketOrder', 'marketOrder', 'contract', 'lose', 'sureOrder'),
  ];
}

/** Every registered path, in registration order. */
export function allRoutePaths(): string[] {
  // Flattens one level and drops the provider names, so the result starts "/",
  // "login/firstChoose", "home/main", "login/login". The order of groups and of paths within a
  // group carries over, and a path listed twice would appear twice, as nothing is filtered. Each
  // call returns a new array, which a caller may sort or change without touching the table. The
  // router's `define` throws when "/" is registered a second time, so the launch path has to stay
  // a single entry.
  return routeGroups().flatMap((g) => g.paths);
}
