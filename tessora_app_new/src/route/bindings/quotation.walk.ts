// How the browser walks open the market quotation's pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

/** The error view of a page whose load failed. */
const LOAD_FAILED_TEXT = '加载失败，点击重试';

const walk: RouteWalk = {
  'home/quotation/home': {
    failedLoadText: LOAD_FAILED_TEXT,
    requests: ['/api/app/user/validatedMarket', '/api/app/riseFall/getRiseFallPage', '/api/app/riseFall/getProductStatisticsTemperature', '/api/app/news/getNewsInfoListPage'],
    ready: '[data-testid="quotation-news-list"], [data-testid="quotation-news-state"]',
  },
  // the "更多" of the rise card: on "全部", ranked by the day's rise
  'home/quotation/upDown': {
    params: { orderStatus: 1 },
    arguments: false,
    requests: ['/api/app/riseFall/getCategoryList', '/api/app/riseFall/getProductStatisticsApp'],
    ready: '[data-testid="ranking-normal-view"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  // a product card of the quotation page, as it opens the detail (the name URI-encoded)
  'home/quotation/productDetail': {
    failedLoadText: LOAD_FAILED_TEXT,
    params: { productId: 1001, productName: encodeURIComponent('布伦特原油') },
    requests: ['/api/app/riseFall/getAppMarkProductInfo', '/api/app/riseFall/getProductDailyPieceTables', '/api/app/riseFall/preJudge', '/api/app/riseFall/getProductDailyReview'],
    ready: '[data-testid="quotation-detail-page"][data-status="normal"] [data-testid="quotation-bottom-content"]:not([data-status="loading"])',
  },
  // "更多" of the detail's price table: the three months it showed
  'home/quotation/tableMorePage': {
    failedLoadText: LOAD_FAILED_TEXT,
    params: { productId: 1001, productName: encodeURIComponent('布伦特原油'), dateTime: '2026-09-28|2026-12-27', minTime: '' },
    requests: ['/api/app/riseFall/getProductDailyPieceTables'],
    ready: '[data-testid="quotation-table-more"][data-status="normal"]',
  },
  'home/quotation/superListPage': {
    failedLoadText: LOAD_FAILED_TEXT,
    requests: ['/api/app/commodityPriceDay/superPriceTop'],
    ready: '[data-testid="super-list-page"] [data-testid="super-date-row"]',
  },
  // a row of the intraday ranking, as the list hands it over
  'home/quotation/superDetail': {
    failedLoadText: LOAD_FAILED_TEXT,
    arguments: { targetId: 10011, title: '布伦特原油市场均价' },
    requests: ['/api/app/commodityPriceDay/trendPrice'],
    ready: '[data-testid="super-detail-chart"][data-status="normal"] canvas, [data-testid="super-detail-chart"][data-status="empty"]',
  },
  'home/quotation/editProduct': {
    requests: ['/api/app/riseFall/getUserProductStatistics'],
    ready: '[data-testid="quotation-optional-list"] [data-testid="reorder-row"], [data-testid="quotation-optional-list"] [data-testid="empty-view"]',
  },
  'home/quotation/superSearch': {
    ready: '[data-testid="super-search-page"] input',
  },
};

export default walk;
