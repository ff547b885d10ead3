// How the browser walks open the import/export and inventory modules (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

/**
 * The two requests that both modules share. Each entry spreads them into a new array and adds its
 * own path last, which gives three requests per page.
 */
const head = ['/api/app/user/getProductInfoByChannelId', '/api/app/user/getColumnsByModuleChannel'];

/**
 * The double slash in 'product//home' is part of the key and has to match import_export.ts
 * exactly.
 */
const walk: RouteWalk = {
  'product/import_export/home': {
    params: { isFromHome: '0', channelId: 1003, moduleId: 106 },
    requests: [...head, '/api/app/ieRecord/getIeTotalRecordMonthAndYear'],
    ready: '[data-testid="base-container"]',
  },
  'product//home': {
    params: { isFromHome: '0', channelId: 1003, moduleId: 105 },
    requests: [...head, '/api/app/channel/plantStock/lc/getPlantStockTotalMonth'],
    ready: '[data-testid="base-container"]',
  },
};

export default walk;
