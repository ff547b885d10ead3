// How the browser walks open the price module's pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  'product/price/home': {
    params: { isFromHome: '0', channelId: 1003, moduleId: 102 },
    requests: ['/api/app/user/getProductInfoByChannelId', '/api/app/user/getColumnsByModuleChannel', '/api/app/commodityDataPrice/getAverageDailyMarketPrice'],
    ready: '[data-testid="base-container"]',
  },
};

export default walk;
