// Monthly output: the national output by month (bars with the growth rate) or, in the yearly
// mode, each year's output accumulated up to one month; and the latest month by area, province
// and process.
import { TimeType } from '@tessora/base/util/date_tool.ts';
import { PROCESS_YIELD_PATH } from './production_week_yield_view_model.ts';
import { DateCells, type NationalSpec, NationalSubTab, part, regionBreakdowns, statisticsColumn, totalMonthLabel, weekColumnWidth, yearMonthLabel } from './statistics_sub_tab.ts';

export const MONTH_YIELD_PATH = '/api/app/channel/yield/getYieldMonthTotal';
export const MONTH_AMOUNT_PATH = '/api/app/channel/yield/getYieldMonthAmountTotal';
const LIST_PATH = '/api/app/channel/yield/getCurrYieldMonthListTotal';

/**
 * The first day of a period text: a month "2024-05" gives 2024-05-01, a year "2024" its first
 * of January, a full date stays; an empty text stays empty.
 */
export function firstDayOf(text: string | null | undefined): string {
  if (!text) return '';
  if (/^\d{4}$/.test(text)) return `${text}-01-01`;
  if (/^\d{4}-\d{2}$/.test(text)) return `${text}-01`;
  return text;
}

const NATIONAL: NationalSpec = {
  url: (tab) => (tab.isYear ? MONTH_AMOUNT_PATH : MONTH_YIELD_PATH),
  body: (tab) => (tab.isYear ? { startDate: firstDayOf(tab.startDate), endDate: firstDayOf(tab.startDate) } : { startDate: firstDayOf(tab.startDate), endDate: firstDayOf(tab.endDate) }),
  label: (tab, record) => (tab.isYear ? part(record, 'yearIndex') : yearMonthLabel(record)),
  reversed: (tab) => tab.isYear,
  series: (tab) => (tab.isYear ? [{ name: '产量', key: 'yield', type: 'bar' }] : [
    { name: '产量', key: 'yield', type: 'bar' },
    { name: '产量增长率(右)', key: 'yieldChgRange', type: 'line', right: true },
  ]),
  shape: (tab) => ({ skeleton: 'inline', colors: false, greyLabels: tab.isYear }),
  dateCell: (tab, column, _index, record) => DateCells.described(column, record, tab.isYear ? totalMonthLabel(record) : yearMonthLabel(record)),
  firstWidth: weekColumnWidth,
};

/** "2024-3": the process breakdown writes its month as the service sends it. */
const plainMonthLabel = (record: unknown) => `${part(record, 'yearIndex')}-${part(record, 'month')}`;

const [AREA, PROVINCE, PROCESS] = regionBreakdowns(LIST_PATH, PROCESS_YIELD_PATH, 'month', { area: yearMonthLabel, province: yearMonthLabel, process: plainMonthLabel });

class NationalStatisicsViewModel extends NationalSubTab {
  protected readonly spec = NATIONAL;

  /** The yearly mode picks one month: the output of each year up to it. */
  override get singleTime(): boolean {
    return this.isYear;
  }

  override castTimeMode(): void {
    this.timeType = TimeType.ym;
    super.castTimeMode();
  }
}

export const ProductionMonthYieldViewModel = statisticsColumn({
  prefix: 'tessoraMonthYield',
  subTabs: {
    NationalStatisicsViewModel,
    EnterpriseStatisticsViewModel: { breakdown: AREA },
    ProcessStatisticsViewModel: { breakdown: PROVINCE },
    EnterpriseProcessViewModel: { breakdown: PROCESS },
  },
});
