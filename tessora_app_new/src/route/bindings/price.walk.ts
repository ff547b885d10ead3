// How the browser walks open the price module's pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const LOAD_FAILED_TEXT = '加载失败，点击重试';

const walk: RouteWalk = {
  'product/price/home': {
    params: { isFromHome: '0', channelId: 1003, moduleId: 102 },
    requests: ['/api/app/user/getProductInfoByChannelId', '/api/app/user/getColumnsByModuleChannel', '/api/app/commodityDataPrice/getAverageDailyMarketPrice'],
    ready: '[data-testid="base-container"]',
  },
  // the markets of a product's market column, opened at the second, as a tapped row opens them
  'product/price/indexDetail': {
    arguments: {
      channelId: 1003,
      moduleId: 102,
      config: { columnId: 10202, columnName: '市场价格', columnCode: 'LYK0021', sourceId: JSON.stringify({ showUnit: true, unitData: [{ value: '0', label: '原币' }, { value: '22514', label: '美元' }], defaultUnit: '0' }) },
      extracts: [
        { title: '国内原油华东市场价', id: 100350 },
        { title: '国内原油华南市场价', id: 10032 },
        { title: '国内原油华北市场价', id: 100352 },
      ],
      index: 1,
    },
    requests: ['/api/app/commodityDataPrice/getPriceDataListByTargetDto', '/api/app/commodityDataPrice/getPriceDataChartByTargetDto'],
    ready: '[data-testid="base-container"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  // two markets of a product, as the market template's extraction hands them over
  'home/priceHistory': {
    arguments: {
      channelId: 1003,
      moduleId: 102,
      config: { columnId: 10202, columnName: '市场价格', columnCode: 'LYK0021', sourceId: JSON.stringify({ timeFormat: 'ymd', showUnit: true, unitData: [{ value: '0', label: '原币' }, { value: '22514', label: '美元' }], defaultUnit: '0', timeModeData: [{ value: '1', label: '日均价' }, { value: '3', label: '月均价' }], defaultTimeMode: '1' }) },
      extracts: [
        { title: '国内原油华东市场价', id: 100350 },
        { title: '国内原油华南市场价', id: 10032 },
      ],
      minDate: '',
    },
    requests: ['/api/app/commodityDataPrice/getPriceDataListByTargetDto', '/api/app/commodityDataPrice/getPriceDataChartByTargetDto'],
    ready: '[data-testid="base-container"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
};

export default walk;
