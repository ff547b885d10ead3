// How the browser walks open the classic shell's pages (see ../route_walk.ts): each as a
// returning user whose saved edition is the classic one, above the launcher.
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  'classic/login': { edition: 'classic' },
  'classic/main': { edition: 'classic', arguments: { initialIndex: 2, subIndex: 3 }, requests: ['/api/app/account/logoutAccountState'], ready: '[data-testid="classic-tab-page-2"]' },
  'classic/equity': { edition: 'classic', arguments: '目前您拥有【资讯VIP】会员权限，如您在使用过程中有任何问题，请联系您的专属客服。', ready: '[data-testid="classic-equity-desc"]' },
  'classic/introduct': { edition: 'classic', arguments: '澜图数衡大数据简介', ready: '[data-testid="classic-introduction-text"]' },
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
  'quotation/productEdit': { edition: 'classic', requests: ['/api/app/riseFall/getUserProductStatistics'], ready: '[data-testid="classic-product-edit"]' },
};

export default walk;
