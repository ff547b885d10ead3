// How the browser walks open the comparison module (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  'product/compare/home': {
    params: { isFromHome: '1', channelId: 1003, moduleId: 110 },
    requests: ['/api/app/contrast/getTargetContrastList', '/api/app/user/getColumnsByModuleChannel'],
    ready: '[data-testid="compare-page"]',
  },
};

export default walk;
