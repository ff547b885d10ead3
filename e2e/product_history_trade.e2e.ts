// The history data page of the cost, trade by country and mined output history templates (the walk in history_walk_kit.ts).
import { walkHistoryFamilies } from './history_walk_kit.ts';

walkHistoryFamilies([
  ['tessoraCost1', '成本', false],
  ['ZMM002', '进出口国家', true],
  ['SCCL-FKX2', '矿山产量', true],
]);
