// How the browser walks open the product news pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  'product/infomation/product': {
    params: { isFromHome: '0', channelId: 1003, moduleId: 109 },
    requests: ['/api/app/user/getProductInfoByChannelId', '/api/app/user/getColumnsByModuleChannel', '/api/app/news/getPriceListByChannelId', '/api/app/news/getNewsByCondition'],
    ready: '[data-testid="news-page"]',
  },
  'product/infomation/list': {
    params: { isFollow: 0, channelId: 1003, categoryId: 100311 },
    requests: ['/api/app/news/getNewsByCondition'],
    ready: '[data-testid="news-category-page"]',
  },
};

export default walk;
