// How the browser walks open the consumption module (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  'product/consume/home': {
    params: { isFromHome: '0', channelId: 1003, moduleId: 104 },
    requests: ['/api/app/user/getProductInfoByChannelId', '/api/app/user/getColumnsByModuleChannel', '/api/app/consume/getAcRecordByMonth'],
    ready: '[data-testid="base-container"]',
  },
  // Opened from the car-sales filter with the service's brands; the callback stays in memory.
  'product/consume/carBrandList': {
    arguments: { data: { B: ['比亚迪', '宝马'], C: ['长安'] } },
    ready: '[data-testid="car-brand-page"]',
  },
};

export default walk;
