// The profit column: the national gross profit per period and the current week by area,
// province and process; its table sorts the periods by their keys.
import { BreakdownSubTab, StatisticsColumnViewModel, type SubTabRow } from '../../../production/view_model/template_view_model/statistics_sub_tab.ts';
import { costBreakdownSpecs, CostNationalSubTab, costNationalSpec } from './cost_profit_tables.ts';

const NATIONAL = costNationalSpec('grossProfit', { periodKeys: true });
const [AREA, PROVINCE, PROCESS] = costBreakdownSpecs('grossProfit');

class NationalStatisicsViewModel extends CostNationalSubTab {
  protected readonly spec = NATIONAL;
}
class EnterpriseStatisticsViewModel extends BreakdownSubTab {
  protected readonly spec = AREA;
}
class ProcessStatisticsViewModel extends BreakdownSubTab {
  protected readonly spec = PROVINCE;
}
class EnterpriseProcessViewModel extends BreakdownSubTab {
  protected readonly spec = PROCESS;
}

export class ProfitViewModel extends StatisticsColumnViewModel {
  protected readonly subTabs: SubTabRow = {
    prefix: 'tessoraProfit',
    templates: [NationalStatisicsViewModel, EnterpriseStatisticsViewModel, ProcessStatisticsViewModel, EnterpriseProcessViewModel],
  };
}
