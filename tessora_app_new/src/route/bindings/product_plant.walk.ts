// How the browser walks open the product plant module (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  'product/ProductPlant/home': {
    params: { isFromHome: '0', channelId: 1003, moduleId: 115 },
    requests: ['/api/app/user/getProductInfoByChannelId', '/api/app/user/getColumnsByModuleChannel', '/api/app/coking/getCokingPlantProfitByProduct'],
    ready: '[data-testid="base-container"]',
  },
};

export default walk;
