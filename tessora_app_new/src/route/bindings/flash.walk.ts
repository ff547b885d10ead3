// How the browser walks open the news-flash pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  'message/flash/home': {
    requests: ['/api/app/brief/news/getMyBriefNewsChannels_v1', '/api/app/brief/news/getBriefNewsList', '/api/app/public/home/getAppAdvertisingByModuleCode'],
    ready: '[data-testid="flash-item"]',
    failedLoadText: '加载失败，点击重试',
    readsRecords: true,
  },
  // opened from the message centre: no arguments, the flashes of the user's channels are searched
  'message/flash/search': { ready: '[data-testid="flash-search-page"]' },
  // the followed channels of an open editor; opened alone it says what it is missing
  'message/flash/focus': { ready: '[data-testid="missing-arguments-view"]' },
};

export default walk;
