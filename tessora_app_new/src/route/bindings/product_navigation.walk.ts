// How the browser walks open the product navigation's pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  'product/total': {
    arguments: { preId: 3 },
    requests: ['/api/app/public/home/tree', '/api/app/my/getUserChannelsTop', '/api/app/user/getMyChannels_v1'],
    ready: '[data-testid="product-total-page"][data-status="normal"]',
  },
};

export default walk;
