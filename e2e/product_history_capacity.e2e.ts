// The history data page of the capacity and output history templates (the walk in history_walk_kit.ts).
import { walkHistoryFamilies } from './history_walk_kit.ts';

walkHistoryFamilies([
  ['tessoraCapcity1', '企业产能', true],
  ['tessoraWeekYield1', '周度产量', false],
  ['tessoraStatisticsYield2', '统计产量', true],
]);
