// How the browser walks open the consumption module (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  'product/consume/home': {
    params: { isFromHome: '0', channelId: 1003, moduleId: 104 },
    requests: ['/api/app/user/getProductInfoByChannelId', '/api/app/user/getColumnsByModuleChannel', '/api/app/consume/getAcRecordByMonth'],
    ready: '[data-testid="base-container"]',
  },
};

export default walk;
