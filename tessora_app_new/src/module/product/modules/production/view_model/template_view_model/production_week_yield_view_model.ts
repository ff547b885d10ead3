// Weekly output: the national weekly output as bars with its growth rate, and the latest week
// by area, province and process.
import { textOf } from './production_option_kit.ts';
import { type NationalSpec, regionBreakdowns, statisticsColumn, weekColumnWidth, yearWeekLabel } from './statistics_sub_tab.ts';

export const WEEK_YIELD_PATH = '/api/app/channel/yield/getYieldWeekTotalList';
const LIST_PATH = '/api/app/channel/yield/getCurrYieldWeekListTotal';
export const PROCESS_YIELD_PATH = '/api/app/channel/yield/getCurrProcessYieldListTotal';

const NATIONAL: NationalSpec = {
  url: () => WEEK_YIELD_PATH,
  body: (tab) => ({ startDate: tab.startDate, endDate: tab.endDate }),
  // With no `seedDates` in this spec, these labels also seed the date range, though only those
  // made of digits and dashes count.
  label: (_tab, record) => textOf(record, 'weekStr'),
  series: () => [
    { name: '产量', key: 'yield', type: 'bar' },
    { name: '产量增长率(右)', key: 'yieldChgRange', type: 'line', right: true },
  ],
  shape: () => ({ skeleton: 'inline', colors: true, greyLabels: true }),
  firstWidth: weekColumnWidth,
};

/**
 * The null area caption leaves the "dateDescription" column to be titled by the rows; the other
 * two title the second column from the first record, such as "2024年第12周", or "" without records.
 */
const [AREA, PROVINCE, PROCESS] = regionBreakdowns(LIST_PATH, PROCESS_YIELD_PATH, 'week', { area: null, province: yearWeekLabel, process: yearWeekLabel });

/**
 * Key order sets the child id, so moving an entry reassigns its tab: PROVINCE, third here, serves
 * id 3 with code `tessoraWeekYield2`.
 */
export const ProductionWeekYieldViewModel = statisticsColumn({
  prefix: 'tessoraWeekYield',
  subTabs: {
    NationalStatisicsViewModel: { national: NATIONAL },
    EnterpriseStatisticsViewModel: { breakdown: AREA },
    ProcessStatisticsViewModel: { breakdown: PROVINCE },
    EnterpriseProcessViewModel: { breakdown: PROCESS },
  },
});
