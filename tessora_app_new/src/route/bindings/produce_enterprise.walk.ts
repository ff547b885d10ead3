// How the browser walks open the producing-enterprise pages (see ../route_walk.ts): the module
// on its capacity map, and the list of provinces that the map's overview card opens.
import type { RouteWalk } from '../route_walk.ts';

const LOAD_FAILED_TEXT = '加载失败，点击重试';

const provinceLevel = JSON.stringify({
  id: '1',
  optionName: '省份',
  channelId: 1003,
  showUnit: true,
  unitData: [
    { label: '吨', value: 0 },
    { label: '万吨', value: 1 },
  ],
  defaultUnit: 1,
  tableHeader: [
    { prop: 'noProvice', label: '省份' },
    { prop: 'sumCapacity', label: '产能', sortable: true, summary: true },
  ],
});

const walk: RouteWalk = {
  'product/produceEnterprise/home': {
    params: { isFromHome: '0', channelId: 1003, moduleId: 111 },
    requests: ['/api/app/user/getProductInfoByChannelId', '/api/app/user/getColumnsByModuleChannel', '/api/app/appGmp/getMapCapacitySegment_v1', '/map/china.json'],
    ready: '[data-testid="base-container"]',
  },
  'product/produceEnterprise/mapDetail': {
    arguments: { unitIndex: 1, mapType: 1, channelId: 1003, moduleId: 111, config: { columnId: 11101, columnName: '产能分布', columnCode: '1', sourceId: provinceLevel } },
    requests: ['/api/app/appGmp/getCapacitySegment_v1'],
    ready: '[data-testid="base-container"]',
    // its list reads a failed answer as no rows: the page still says the load failed
    failedLoadText: LOAD_FAILED_TEXT,
  },
};

export default walk;
