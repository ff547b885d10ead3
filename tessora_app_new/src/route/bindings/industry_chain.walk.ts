// How the browser walks open the industry chain page (see ../route_walk.ts): a product's chain
// module as its module menu opens it, on the chain picture tab.
import type { RouteWalk } from '../route_walk.ts';

const LOAD_FAILED_TEXT = '加载失败，点击重试';

const walk: RouteWalk = {
  'product/industryChain/home': {
    params: { isFromHome: '0', channelId: 1003, moduleId: 108 },
    requests: ['/api/app/user/getProductInfoByChannelId', '/api/app/user/getColumnsByModuleChannel', '/api/app/chain/getChainDiagram'],
    ready: '[data-testid="base-container"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
};

export default walk;
