// How the browser walks open the full-screen chart and table pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const option = {
  xAxis: { type: 'category', data: ['2026-11-30', '2026-12-07', '2026-12-14', '2026-12-21'] },
  yAxis: { type: 'value' },
  series: [{ type: 'line', name: '甲醇华东价格', data: [2410, 2435, 2398, 2452] }],
};

const walk: RouteWalk = {
  'common/chart': { params: { echartTitle: '甲醇华东价格', start: '2026-11-30', end: '2026-12-21' }, arguments: { option }, ready: '[data-testid="echarts"]' },
  // The classic pages are handed their chart's live view model; the walk opens them as a caller
  // that lost it would, and they show their empty state with the close button.
  'common/classicChart': { params: { echartTitle: '甲醇华东价格' } },
  'common/classicHistoryChart': { params: { echartTitle: '甲醇华东价格' } },
  'common/tablePrew': {
    arguments: { option: '<table><tr><th>地区</th><th>价格</th></tr><tr><td>华东</td><td>2452</td></tr><tr><td>华南</td><td>2478</td></tr></table>' },
    ready: '[data-testid="table-frame"]',
  },
};

export default walk;
