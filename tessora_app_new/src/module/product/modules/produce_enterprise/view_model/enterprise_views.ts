// Where the producing-enterprise templates find their views: the view files register them
// when they load (the module page imports them), so the view models never load view code.
import type { ReactNode } from 'react';
import type { ProduceCapacityMapDetailViewModel } from './produce_capacity_map_view_model.ts';
import type { ProduceCapacityDetailViewModel, ProduceRecordPlanViewModel } from './produce_capacity_view_model.ts';

export interface EnterpriseViews {
  capacityMap: ((vm: ProduceCapacityMapDetailViewModel) => ReactNode) | null;
  capacityChanges: ((vm: ProduceCapacityDetailViewModel) => ReactNode) | null;
  recordPlan: ((vm: ProduceRecordPlanViewModel) => ReactNode) | null;
}

export const enterpriseViews: EnterpriseViews = { capacityMap: null, capacityChanges: null, recordPlan: null };
