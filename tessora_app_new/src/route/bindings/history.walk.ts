// How the browser walks open the history data page (see ../route_walk.ts): a daily price
// column's history, as the price module's extraction hands it over.
import type { RouteWalk } from '../route_walk.ts';

/** The error view of a page whose load failed. */
const LOAD_FAILED_TEXT = '加载失败，点击重试';

const sourceId = JSON.stringify({
  url: '/api/app/productData/getColumnSeries',
  echartsTitle: '出厂价历史数据',
  timeFormat: 'ymd',
  showTimeSelect: true,
  channelId: 1003,
  tableHeader: [
    { prop: 'dateStr', label: '日期', sortable: false, labelKey: 'dateDescription' },
    { prop: 'price', label: '均价', sortable: true },
    { prop: 'changePrice', label: '涨跌', sortable: false },
  ],
});

const walk: RouteWalk = {
  'product/history': {
    failedLoadText: LOAD_FAILED_TEXT,
    arguments: {
      channelId: 1003,
      moduleId: 102,
      config: { columnId: 1, columnName: '出厂价', columnCode: 'price_ex_factory', sourceId },
      extracts: [{ title: '均价', id: 'price_ex_factory:price' }],
      startDate: '2026-09-01',
      endDate: '2026-12-01',
      minDate: '',
    },
    requests: ['/api/app/productData/getColumnSeries'],
    ready: '[data-testid="base-container"]',
  },
};

export default walk;
