// How the browser walks open the classic shell's pages (see ../route_walk.ts): each as a
// returning user whose saved edition is the classic one, above the launcher.
import type { RouteWalk } from '../route_walk.ts';

/** The error view of a failed load. */
const LOAD_FAILED_TEXT = '加载失败，点击重试';

/** The classic order and contract lists: a plain user's lists, shown once their first page came (or failed). */
const list = (page: string, request: string, args?: unknown) => ({
  edition: 'classic' as const,
  user: 'plain' as const,
  ...(args === undefined ? {} : { arguments: args }),
  failedLoadText: LOAD_FAILED_TEXT,
  requests: [request],
  ready: `[data-testid="${page}"] [data-testid="tabbar-list-view"]`,
});

const walk: RouteWalk = {
  'classic/login': { edition: 'classic' },
  'classic/main': { edition: 'classic', arguments: { initialIndex: 2, subIndex: 3 }, requests: ['/api/app/account/logoutAccountState'], ready: '[data-testid="classic-tab-page-2"]' },
  'classic/equity': { edition: 'classic', arguments: '目前您拥有【资讯VIP】会员权限，如您在使用过程中有任何问题，请联系您的专属客服。', ready: '[data-testid="classic-equity-desc"]' },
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
        { title: '华东国内原油市场价', id: '100350' },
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
      { targetId: '10031', targetName: '国内原油华东市场价', unit: '元/吨', price: '4210.5', endDate: '2026-12-25', changePrice: 12.5, dayChgRange: 0.003, weekChgRange: -0.012, monthChgRange: 0.02, yearChgRange: 0.12345, yearBeginChgRange: 0.05 },
      { targetId: '10034', targetName: '国内原油到岸价', unit: '美元/吨', price: '590.2', endDate: '2026-12-25', changePrice: -3, dayChgRange: -0.005, weekChgRange: 0.01, monthChgRange: -0.03, yearChgRange: 0.08, yearBeginChgRange: -0.02 },
    ],
    requests: ['/api/app/user/getUserHistoryDate'],
    ready: '[data-testid="index-preview-page"] [data-testid="index-preview-period"]',
  },
  // the price library's indicator selection (opened by a link it has no library's choice: it browses the tree)
  'bigdata/data/indexSelect': {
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
  // the big-data tab's pages
  'bigdata/home/columnNavigation': {
    edition: 'classic',
    requests: ['/api/app/channelProductIndex/getChannelHot'],
    ready: '[data-testid="column-navigation"][data-hot="loaded"] [data-testid="column-chips-hotProducts"] [data-testid="bigdata-chip"]',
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
  // the quotation tab's pages
  'quotation/superList': { edition: 'classic', requests: ['/api/app/commodityPriceDay/superPriceTop'], ready: '[data-testid="classic-super-rise"][data-status="normal"]' },
  'quotation/trendChart': {
    edition: 'classic',
    arguments: { title: '布伦特原油华东市场价', targetId: 10011 },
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
    requests: ['/api/app/my/myAnalysisDistinct'],
    ready: '[data-testid="bigdata-report-row"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  // the price market's pages, with the member's indicators and templates
  'priceMarket/search': { edition: 'classic', requests: ['/api/app/pricemall/getCartList'], ready: '[data-testid="pm-search-page"]' },
  'priceMarket/history': {
    edition: 'classic',
    arguments: [
      { targetId: '10011', targetName: '布伦特原油华东市场价', priceTime: '2026-12-25', unit: '元/吨' },
      { targetId: '10021', targetName: 'WTI原油华东市场价', priceTime: '2026-12-25', unit: '元/吨' },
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
  'priceMarket/shopCar': { edition: 'classic', requests: ['/api/app/pricemall/getInformList', '/api/app/pricemall/getCartList'], ready: '[data-testid="cart-bar"]' },
  'quotation/productEdit': { edition: 'classic', requests: ['/api/app/riseFall/getUserProductStatistics'], ready: '[data-testid="classic-product-edit"]' },
};

export default walk;
