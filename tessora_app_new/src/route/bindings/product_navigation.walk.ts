// How the browser walks open the product navigation's pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  'product/total': {
    arguments: { preId: 3 },
    requests: ['/api/app/public/home/tree', '/api/app/my/getUserChannelsTop', '/api/app/user/getMyChannels_v1'],
    ready: '[data-testid="product-total-page"][data-status="normal"]',
  },
  'product/detail': {
    params: { productId: 1003, productName: '甲醇', isHomeInto: 'false' },
    requests: ['/api/app/user/getCommonIndexFecolumn', '/api/app/user/getModulesByUserChannel'],
    ready: '[data-testid="product-detail-page"][data-status="normal"]',
  },
};

export default walk;
