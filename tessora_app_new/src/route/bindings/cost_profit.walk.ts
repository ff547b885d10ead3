// How the browser walks open the cost and profit module (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  'product/costprofit/home': {
    params: { isFromHome: '0', channelId: 2001, moduleId: 107 },
    requests: ['/api/app/user/getProductInfoByChannelId', '/api/app/user/getColumnsByModuleChannel', '/api/app/channel/theory/getCurrTheoryGrossList'],
    ready: '[data-testid="base-container"]',
  },
};

export default walk;
