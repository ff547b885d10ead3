// How the browser walks open the forecast module (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

/**
 * isFromHome is the string '1' while the ids are numbers. The requests here leave out
 * getProductInfoByChannelId, which the price and producing-enterprise module walks, opened with
 * '0', do list.
 */
const walk: RouteWalk = {
  'product/predict/home': {
    params: { isFromHome: '1', channelId: 1003, moduleId: 114 },
    requests: ['/api/app/predictionPrice/getPredictionDay', '/api/app/user/getColumnsByModuleChannel'],
    ready: '[data-testid="base-container"]',
  },
  'product/predict/supplyDemand': {
    params: { channelId: 1003 },
    requests: [
      '/api/app/predictionPrice/getTargetContrastCostProfit',
      '/api/app/predictionPrice/getFactoryInventory',
      '/api/app/predictionPrice/getStockMarket',
      '/api/app/predictionPrice/getTargetContrastPriceYield',
    ],
    ready: '[data-testid="supply-demand-page"]',
  },
};

/**
 * Both entries use channel 1003; the charts page needs no moduleId.
 */
export default walk;
