// The history data page of the output by area, furnaces and operating rates history templates (the walk in history_walk_kit.ts).
import { walkHistoryFamilies } from './history_walk_kit.ts';

walkHistoryFamilies([
  ['outputColumnCode1', '产量', true],
  ['tessoraFireCount1', '开炉数', true],
  ['CZDKGLLQ001', '开工率', false],
]);
