// Yearly output: the national output per year as bars, oldest first, and the latest year by
// area, province and process.
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { PROCESS_YIELD_PATH } from './production_week_yield_view_model.ts';
import { type NationalSpec, part, regionBreakdowns, statisticsColumn, withSuffix } from './statistics_sub_tab.ts';

export const YEAR_YIELD_PATH = '/api/app/channel/yield/getYieldYearTotal';
const LIST_PATH = '/api/app/channel/yield/getCurrYieldYearListTotal';

const yearOf = (record: unknown) => part(record, 'yearIndex');

const NATIONAL: NationalSpec = {
  url: () => YEAR_YIELD_PATH,
  // one selected year (time mode 1) covers that year alone
  body: (tab) => ({ startDate: withSuffix(tab.startDate, '-01-01'), endDate: withSuffix(tab.isYear ? tab.startDate : tab.endDate, '-12-31') }),
  label: (_tab, record) => yearOf(record),
  reversed: () => true,
  series: () => [{ name: '产量', key: 'yield', type: 'bar' }],
  shape: () => ({ skeleton: 'inline', colors: true, greyLabels: true }),
  // the first column shows the year whatever it holds, and sorts by its own value
  dateCell: (_tab, column, index, record) => (index === 0 ? { text: yearOf(record), sort: column.prop ? ownValue(record, column.prop) : null } : null),
};

const [AREA, PROVINCE, PROCESS] = regionBreakdowns(LIST_PATH, PROCESS_YIELD_PATH, 'year', { area: yearOf, province: yearOf, process: yearOf });

export const ProductionYearYieldViewModel = statisticsColumn({
  prefix: 'tessoraYearYield',
  subTabs: {
    NationalStatisicsViewModel: { national: NATIONAL },
    EnterpriseStatisticsViewModel: { breakdown: AREA },
    ProcessStatisticsViewModel: { breakdown: PROVINCE },
    EnterpriseProcessViewModel: { breakdown: PROCESS },
  },
});
