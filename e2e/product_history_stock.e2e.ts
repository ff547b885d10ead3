// The history data page of the stocks, road mileage and crude output history templates (the walk in history_walk_kit.ts).
import { walkHistoryFamilies } from './history_walk_kit.ts';

walkHistoryFamilies([
  ['CZJ006', '周度库存', false],
  ['LQZG0092', '高速公路里程', false],
  ['SJYYCCL001', '原油产量', false],
]);
