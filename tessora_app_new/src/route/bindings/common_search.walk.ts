// How the browser walks open the search pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

/** The error view of a page whose load failed. */
const LOAD_FAILED_TEXT = '加载失败，点击重试';

const walk: RouteWalk = {
  'common/search': {
    failedLoadText: LOAD_FAILED_TEXT,
    params: { index: 4 },
    requests: ['/api/app/channelProductIndex/getSearchIndexSort', '/api/app/channelProductIndex/getChannelHot'],
    ready: '[data-testid="search-history"]',
  },
  // A pick of one product, as the product page's top bar opens it (its callback stays in memory).
  'common/singleSearch': {
    arguments: { type: 'cp', configCode: 'product_news' },
    requests: ['/api/app/channelProductIndex/getChannelHot'],
    ready: '[data-testid="search-history"]',
  },
};

export default walk;
