// How the browser walks open the classic shell's pages (see ../route_walk.ts): each as a
// returning user whose saved edition is the classic one, above the launcher.
import type { RouteWalk } from '../route_walk.ts';

/** The error view of a failed load. */
const LOAD_FAILED_TEXT = '加载失败，点击重试';

/** The classic order and contract lists: a plain user's lists, shown once their first page came (or failed). */
/**
 * A classic order or contract list, as the plain user opens it. That user holds no orders and no
 * contracts, so an answer of the wrong types has no records to spoil here: the same requests are
 * judged so on 我的订单 and 我的合同, whose user holds some.
 */
const list = (page: string, request: string, args?: unknown) => ({
  edition: 'classic' as const,
  user: 'plain' as const,
  ...(args === undefined ? {} : { arguments: args }),
  failedLoadText: LOAD_FAILED_TEXT,
  requests: [request],
  ready: `[data-testid="${page}"] [data-testid="tabbar-list-view"]`,
});

/** The product the big-data product's module pages are walked with. */
const PTA = { channelId: 2024, channelName: '精对苯二甲酸' };
/** Where a classic module page reads its module's columns. */
const MODULE_COLUMNS = '/api/app/user/getColumnsByModuleConfigCodeChannel';

/** A classic module page of templates: shown once its first template is drawn (or its load failed). */
const productModule = (...requests: string[]) => ({
  edition: 'classic' as const,
  arguments: PTA,
  requests: [MODULE_COLUMNS, ...requests],
  ready: '[data-testid="classic-product-page-view"][data-status="normal"] [data-testid="classic-module-view"]',
  failedLoadText: LOAD_FAILED_TEXT,
});

const walk: RouteWalk = {
  // as the launcher opens it when its packages could not be read: without a text, so it asks for them itself
  'classic/equity': { edition: 'classic', failedLoadText: LOAD_FAILED_TEXT, arguments: '', requests: ['/api/app/user/getUserPackageModules'], ready: '[data-testid="classic-equity-desc"]' },
  'classic/introduct': { edition: 'classic', arguments: '澜图数衡大数据简介', ready: '[data-testid="classic-introduction-text"]' },
  // the classic news pages, as the news tab opens them
  'news/newsList': {
    edition: 'classic',
    arguments: { channelId: 1003, channelName: '甲醇' },
    requests: ['/api/app/user/getColumnsByModuleChannel', '/api/app/news/getNewsByCondition'],
    ready: '[data-testid="classic-news-row"]',
    failedLoadText: '加载失败，点击重试',
  },
  'news/detail': {
    edition: 'classic',
    arguments: { newsId: 1003001, newsTitle: null, categoryId: null, fromQuotation: true },
    requests: ['/api/app/news/getNewsInfo'],
    ready: '[data-testid="classic-news-detail"][data-loaded="true"]',
    failedLoadText: '加载失败，点击重试',
  },
  'news/search': { edition: 'classic', ready: '[data-testid="classic-news-search"]' },
  // the price library's extraction and trend chart, as a news list's price table opens them
  'news/priceExtract': {
    edition: 'classic',
    arguments: {
      channelId: 1003,
      moduleId: 13,
      extracts: [
        { title: '国内原油市场均价', id: '10031' },
        { title: '国内原油华东市场价', id: '100350' },
      ],
      startDate: '',
      endDate: '',
    },
    requests: ['/api/app/channelCategory/getPriceDataListByTargetDtoOldApp'],
    ready: '[data-testid="index-table"][data-status="normal"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  'news/trendChart': {
    edition: 'classic',
    arguments: { channelId: 1003, type: 'averagePrice', targetIds: ['10031', '100350'] },
    requests: ['/api/app/channelCategory/getPriceDataChartByTargetDtoOldApp'],
    ready: '[data-testid="news-trend-chart"][data-status="normal"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  // the big-data index detail, as the data tab's price library opens it
  'bigdata/data/indexDetail': {
    edition: 'classic',
    arguments: [
      { targetId: '10031', targetName: '国内原油市场均价', unit: '元/吨', price: '4210.5', endDate: '2026-12-25', changePrice: 12.5, dayChgRange: 0.003, weekChgRange: -0.012, monthChgRange: 0.02, yearChgRange: 0.12345, yearBeginChgRange: 0.05 },
      { targetId: '10034', targetName: '国内原油到岸价', unit: '美元/吨', price: '590.2', endDate: '2026-12-25', changePrice: -3, dayChgRange: -0.005, weekChgRange: 0.01, monthChgRange: -0.03, yearChgRange: 0.08, yearBeginChgRange: -0.02 },
    ],
    requests: ['/api/app/user/getUserHistoryDate'],
    ready: '[data-testid="index-preview-page"] [data-testid="index-preview-period"]',
  },
  // the price library's indicator selection (opened by a link it has no library's choice: it browses the tree)
  'bigdata/data/indexSelect': {
    failedLoadText: LOAD_FAILED_TEXT,
    edition: 'classic',
    requests: ['/api/app/channelCategory/getLazyPriceTargetLibrariesData'],
    ready: '[data-testid="index-select-tree"] [data-testid="tree-chip"]',
  },
  'news/report': {
    edition: 'classic',
    arguments: { channelId: 1003, channelName: '甲醇' },
    requests: ['/api/app/getProductReport/getReportByChannelId'],
    ready: '[data-testid="report-row"]',
    failedLoadText: '加载失败，点击重试',
  },
  'news/reportDetail': {
    edition: 'classic',
    arguments: { channelId: 1003, fileId: 1003101, columnIdType: 1, pdfTitle: '甲醇周报' },
    requests: ['/api/app/dataReport/getReportView'],
    ready: '[data-testid="classic-report-detail"][data-rendered="true"]',
    failureToasts: ['打开失败'],
  },
  // the buy flow
  shopCar: {
    edition: 'classic',
    user: 'plain',
    failedLoadText: LOAD_FAILED_TEXT,
    requests: ['/api/app/information/getCartList'],
    ready: '[data-testid="classic-shop-car-page"] [data-testid="car-empty"], [data-testid="classic-shop-car-page"] [data-testid="car-groups"]',
  },
  order: list('classic-order-list-page', '/api/app/order/getOrderList', false),
  priceMarketOrder: list('classic-order-list-page', '/api/app/order/getOrderList'),
  marketOrder: list('classic-order-list-page', '/api/app/order/getOrderList'),
  contract: list('classic-contract-page', '/api/app/order/getContractList', true),
  lose: list('classic-lose-contract-page', '/api/app/order/getContractList', false),
  // the big-data product picker, as the big-data news opens it: the follows show first
  'bigdata/product/home': {
    edition: 'classic',
    user: 'plain',
    requests: ['/api/app/user/getMyChannelsOldApp', '/api/app/follow/getUserChannelsV2'],
    ready: '[data-testid="bigdata-product-optional"][data-status="normal"] [data-testid="product-tile"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  // opened by the indicator cart with its view model, which a walk cannot hand over: it says what is missing
  sureOrder: { edition: 'classic' },
  // the big-data tab's pages
  'bigdata/home/columnNavigation': {
    edition: 'classic',
    requests: ['/api/app/channelProductIndex/getChannelHot'],
    ready: '[data-testid="column-navigation"][data-hot="loaded"] [data-testid="column-chips-hotProducts"] [data-testid="bigdata-chip"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  // the big-data data tab's import/export report, as its data page opens it (a product's monthly summary)
  'bigdata/data/ieDataDetail': {
    edition: 'classic',
    arguments: { type: 1, select: '月度汇总', product: { code: '27090000,27090090', name: '布伦特原油', itemId: '1001' }, startDate: '2026-01', endDate: '2026-06' },
    requests: ['/api/app/importAndExport/getIECustomsRecordByCode'],
    ready: '[data-testid="ie-extract-page"][data-status="normal"] [data-testid="ie-extract-table"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  // the big-data enterprise detail, as the enterprise tab opens it after the rights check
  'bigdata/enterprise_detail': {
    edition: 'classic',
    arguments: { corpId: 100101, corpName: '辽宁恒源石化有限公司' },
    requests: ['/api/app/corp/getCorpLinkChannelCapacityList', '/api/app/user/getProductInfoByChannelId', '/api/app/corp/getCorpTarget', '/api/app/corp/getCorpTargetPrice'],
    ready: '[data-testid="enterprise-price-tab"] [data-testid="enterprise-table-card"][data-status="normal"]',
  },
  // the big-data product pages, as the module switcher opens them
  'bigdata/product/compreDisplay': {
    edition: 'classic',
    arguments: { channelId: 1003, channelName: '国内原油' },
    requests: ['/api/app/user/getCommonIndexFecolumn', '/api/app/user/getModulesByUserChannel', '/api/app/comprehensiveDisplay/getPriceListByChannelId'],
    ready: '[data-testid="compre-display"][data-status="normal"] [data-testid="classic-chart-card"][data-status="normal"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  // the big-data product's module pages, as the module switcher opens them for 精对苯二甲酸
  'bigdata/product/price': {
    ...productModule('/api/app/commodityDataPrice/getExFactoryPriceByTargetIds'),
    // opened on its forecast column, with its template menu open: the column's entry closes it
    arguments: { ...PTA, menuId: 10204 },
    greetingDialogButton: '价格预测',
  },
  'bigdata/product/produce': productModule(),
  'bigdata/product/inventory': productModule(),
  'bigdata/product/consume': productModule(),
  'bigdata/product/importExport': productModule(),
  'bigdata/product/costProfit': productModule(),
  'bigdata/product/dataCompare': {
    edition: 'classic',
    arguments: PTA,
    requests: [MODULE_COLUMNS, '/api/app/contrast/getTargetContrastList'],
    ready: '[data-testid="data-compare-tab"][data-status="normal"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  'bigdata/product/producer': {
    edition: 'classic',
    arguments: PTA,
    requests: [MODULE_COLUMNS, '/api/app/appGmp/getCorpList'],
    ready: '[data-testid="producer-list"][data-status="normal"] [data-testid="producer-search-header"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  // the classic big-data product's macro page, as its route opens it on a menu
  'bigdata/product/macro': {
    edition: 'classic',
    arguments: { productId: 484 },
    requests: ['/api/app/macroscopic/getMacroTree'],
    ready: '[data-testid="classic-macro-page"][data-group="1"] [data-testid="classic-macro-detail"][data-status="normal"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  // the classic big-data product's module pages of news, reports and knowledge, as the module switcher opens them
  'bigdata/product/information': {
    edition: 'classic',
    arguments: { channelId: 1003, channelName: '国内原油' },
    requests: ['/api/app/user/getColumnsByModuleConfigCodeChannelOldApp', '/api/app/news/getNewsByCondition'],
    ready: '[data-testid="classic-information"][data-status="normal"] [data-testid="bigdata-news-row"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  'bigdata/product/report': {
    edition: 'classic',
    arguments: { channelId: 1003, channelName: '国内原油' },
    requests: ['/api/app/getProductReport/getReportByChannelId'],
    ready: '[data-testid="product-report-row"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  'bigdata/product/knowledge': {
    edition: 'classic',
    arguments: { channelId: 1003, channelName: '国内原油' },
    requests: ['/api/app/user/getColumnsByModuleChannel'],
    ready: '[data-testid="classic-knowledge-section"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  // the quotation tab's pages
  'quotation/superList': { edition: 'classic', requests: ['/api/app/commodityPriceDay/superPriceTop'], ready: '[data-testid="classic-super-rise"][data-status="normal"]', failedLoadText: LOAD_FAILED_TEXT },
  'quotation/trendChart': {
    edition: 'classic',
    failedLoadText: LOAD_FAILED_TEXT,
    arguments: { title: '布伦特原油市场均价', targetId: 10011 },
    requests: ['/api/app/commodityPriceDay/trendPrice'],
    ready: '[data-testid="classic-trend-chart"][data-status="normal"]',
  },
  'quotation/productDetail': {
    edition: 'classic',
    arguments: { productId: 1002, productName: 'WTI原油' },
    requests: ['/api/app/riseFall/getAppMarkProductInfo', '/api/app/riseFall/getProductDailyPieceTables', '/api/app/riseFall/preJudge', '/api/app/riseFall/getProductDailyReview'],
    ready: '[data-testid="classic-section-card"][data-kind="comment"][data-status="normal"]',
  },
  'quotation/productNavigation': { edition: 'classic', requests: ['/api/app/riseFall/getUserProductStatistics'], ready: '[data-testid="classic-product-search-page"]' },
  // the big-data tab's pages of their own, as their routes open them
  'bigdata/home/priceRiseAndFall': {
    edition: 'classic',
    requests: ['/api/app/riseFall/getProductStatisticsApp'],
    ready: '[data-testid="classic-price-rise-fall"][data-status="normal"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  'bigdata/home/calculator': {
    edition: 'classic',
    requests: ['/api/app/bigDataTool/getAllChannelInfo'],
    ready: '[data-testid="classic-calculator"][data-status="normal"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  'bigdata/home/api': { edition: 'classic', ready: '[data-testid="api-page"][data-state="loaded"]' },
  'bigdata/home/report': {
    edition: 'classic',
    readsRecords: true,
    requests: ['/api/app/my/myAnalysisDistinct'],
    ready: '[data-testid="bigdata-report-row"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  // the price market's pages, with the member's indicators and templates
  'priceMarket/search': { edition: 'classic', requests: ['/api/app/pricemall/getCartList'], ready: '[data-testid="pm-search-page"]' },
  'priceMarket/history': {
    edition: 'classic',
    arguments: [
      { targetId: '10011', targetName: '布伦特原油市场均价', priceTime: '2026-12-25', unit: '元/吨' },
      { targetId: '10021', targetName: 'WTI原油市场均价', priceTime: '2026-12-25', unit: '元/吨' },
    ],
    ready: '[data-testid="pm-history-row"]',
  },
  'priceMarket/mine': { edition: 'classic', requests: ['/api/app/pricemall/target/getTemplateList'], failedLoadText: LOAD_FAILED_TEXT, ready: '[data-testid="pm-templates-page"][data-status="normal"]' },
  'priceMarket/mineDetail': {
    edition: 'classic',
    arguments: { title: '常用指标', id: 1 },
    requests: ['/api/app/pricemall/target/getMyTargetListAll', '/api/app/pricemall/target/getTargetByTemplate'],
    failedLoadText: LOAD_FAILED_TEXT,
    ready: '[data-testid="pm-template-detail"][data-status="normal"]',
  },
  'priceMarket/allPicture': {
    edition: 'classic',
    arguments: [
      { targetId: '10231', targetName: '航空煤油市场均价', price: '520.00' },
      { targetId: '10021', targetName: 'WTI原油市场均价', price: '480.00' },
    ],
    requests: ['/api/app/pricemall/target/getPriceByTarget_isEnc'],
    failedLoadText: LOAD_FAILED_TEXT,
    ready: '[data-testid="pm-pictures-page"][data-status="normal"] [data-testid="price-market-chart-card"]',
  },
  'priceMarket/extractDetail': {
    edition: 'classic',
    // two free indicators, whose figures everybody may see
    arguments: [
      { targetId: '10231', targetName: '航空煤油市场均价', price: '5200.00' },
      { targetId: '20031', targetName: '聚乙烯市场均价', price: '8100.00' },
    ],
    requests: ['/api/app/pricemall/target/getPriceDataListByTargetDto'],
    failedLoadText: LOAD_FAILED_TEXT,
    ready: '[data-testid="pm-extract-table-page"][data-status="normal"]',
  },
  'priceMarket/indexDetail': {
    edition: 'classic',
    arguments: { targetId: '10231', targetName: '航空煤油市场均价', price: '520.00', dayChgRange: '1.2' },
    requests: ['/api/app/pricemall/target/getTargetPriceInfo', '/api/app/pricemall/target/getAverageDailyMarketPriceByTarget'],
    failedLoadText: LOAD_FAILED_TEXT,
    ready: '[data-testid="pm-detail-page"][data-status="normal"] [data-testid="pm-detail-chart"][data-state="ready"]',
  },
  'priceMarket/shopCar': {
    edition: 'classic',
    requests: ['/api/app/pricemall/getInformList', '/api/app/pricemall/getCartList'],
    failedLoadText: LOAD_FAILED_TEXT,
    ready: '[data-testid="pm-car-page"][data-status="none"]',
  },
  'quotation/productEdit': { edition: 'classic', requests: ['/api/app/riseFall/getUserProductStatistics'], ready: '[data-testid="classic-product-edit"]' },
};

export default walk;
