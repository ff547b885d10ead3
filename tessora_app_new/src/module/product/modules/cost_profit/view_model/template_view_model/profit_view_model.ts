// The profit column: the national gross profit per period and the current week by area,
// province and process; its table sorts the periods by their keys.
import { statisticsColumn } from '../../../production/view_model/template_view_model/statistics_sub_tab.ts';
import { costBreakdownSpecs, CostNationalSubTab, costNationalSpec } from './cost_profit_tables.ts';

const NATIONAL = costNationalSpec('grossProfit', { periodKeys: true });
const [AREA, PROVINCE, PROCESS] = costBreakdownSpecs('grossProfit');

export const ProfitViewModel = statisticsColumn({
  prefix: 'tessoraProfit',
  subTabs: {
    NationalStatisicsViewModel: { national: NATIONAL, kind: CostNationalSubTab },
    EnterpriseStatisticsViewModel: { breakdown: AREA },
    ProcessStatisticsViewModel: { breakdown: PROVINCE },
    EnterpriseProcessViewModel: { breakdown: PROCESS },
  },
});
