// The product cost column: the national cost per period and the current week by area,
// province and process. Its breakdowns read their own configuration whatever the time mode.
import type { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { BreakdownSubTab, StatisticsColumnViewModel, type SubTabRow } from '../../../production/view_model/template_view_model/statistics_sub_tab.ts';
import { costBreakdownSpecs, CostNationalSubTab, costNationalSpec } from './cost_profit_tables.ts';

const NATIONAL = costNationalSpec('cost', { periodKeys: false });
const [AREA, PROVINCE, PROCESS] = costBreakdownSpecs('cost');

class NationalStatisicsViewModel extends CostNationalSubTab {
  protected readonly spec = NATIONAL;
}

abstract class CostBreakdown extends BreakdownSubTab {
  override get currentConfig(): BigdataModuleConfigChildModel | null {
    return this.childConfig;
  }
}
class EnterpriseStatisticsViewModel extends CostBreakdown {
  protected readonly spec = AREA;
}
class ProcessStatisticsViewModel extends CostBreakdown {
  protected readonly spec = PROVINCE;
}
class EnterpriseProcessViewModel extends CostBreakdown {
  protected readonly spec = PROCESS;
}

export class ProductCostViewModel extends StatisticsColumnViewModel {
  protected readonly subTabs: SubTabRow = {
    prefix: 'tessoraCost',
    templates: [NationalStatisicsViewModel, EnterpriseStatisticsViewModel, ProcessStatisticsViewModel, EnterpriseProcessViewModel],
  };
}
