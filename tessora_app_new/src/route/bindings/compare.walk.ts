// How the browser walks open the comparison module (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

/**
 * The three entries hand over their input differently: the first two by `params`, the balance
 * table by `arguments` as one JSON string. Its rows travel in that string, so the entry lists no
 * requests. Each row's `values` has as many items as `dates`: 开工率 carries 0.8 for 2026-01 and
 * null, no figure, for 2026-02.
 */
const walk: RouteWalk = {
  'product/compare/home': {
    params: { isFromHome: '1', channelId: 1003, moduleId: 110 },
    requests: ['/api/app/contrast/getTargetContrastList', '/api/app/user/getColumnsByModuleChannel'],
    ready: '[data-testid="compare-page"]',
    failedLoadText: '加载失败，点击重试',
    readsRecords: true,
  },
  'product/compare/addCompare': {
    params: { channelId: 1003 },
    requests: ['/api/app/contrast/getTargetList'],
    ready: '[data-testid="add-compare-page"]',
  },
  'product/compare/balance': {
    arguments: JSON.stringify({
      dates: ['2026-01', '2026-02'],
      rows: [
        { title: '产能', values: [120, 121.5], group: { title: '供给', span: 6 } },
        { title: '开工率', values: [0.8, null], rate: true },
        { title: '总供给', values: [100, 98.2], wide: true },
      ],
      waterMark: false,
    }),
    ready: '[data-testid="balance-table"]',
  },
};

export default walk;
