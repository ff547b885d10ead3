// The product cost column: the national cost per period and the current week by area,
// province and process. Its breakdowns read their own configuration whatever the time mode.
import type { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { BreakdownSubTab, statisticsColumn } from '../../../production/view_model/template_view_model/statistics_sub_tab.ts';
import { costBreakdownSpecs, CostNationalSubTab, costNationalSpec } from './cost_profit_tables.ts';

const NATIONAL = costNationalSpec('cost', { periodKeys: false });
const [AREA, PROVINCE, PROCESS] = costBreakdownSpecs('cost');

abstract class CostBreakdown extends BreakdownSubTab {
  override get currentConfig(): BigdataModuleConfigChildModel | null {
    return this.childConfig;
  }
}

export const ProductCostViewModel = statisticsColumn({
  prefix: 'tessoraCost',
  subTabs: {
    NationalStatisicsViewModel: { national: NATIONAL, kind: CostNationalSubTab },
    EnterpriseStatisticsViewModel: { breakdown: AREA, kind: CostBreakdown },
    ProcessStatisticsViewModel: { breakdown: PROVINCE, kind: CostBreakdown },
    EnterpriseProcessViewModel: { breakdown: PROCESS, kind: CostBreakdown },
  },
});
