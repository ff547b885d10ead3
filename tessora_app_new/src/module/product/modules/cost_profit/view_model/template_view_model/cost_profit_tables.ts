// What the product cost and the profit columns share: their national chart per week, month,
// quarter or year (the time mode's value less one: 0 week, 1 month, 2 quarter, any other the
// year), the period labels and keys of its table, and the three breakdowns of the current week.
import { DateTool, TimeType } from '@tessora/base/util/date_tool.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import type { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import {
  dropHead,
  modeValue,
  NationalSubTab,
  part,
  withSuffix,
  yearWeekKey,
  yearWeekLabel,
  type BreakdownSpec,
  type NationalSpec,
  type StatRecord,
} from '../../../production/view_model/template_view_model/statistics_sub_tab.ts';

export type CostMeasure = 'cost' | 'grossProfit';
type Period = 'Week' | 'Month' | 'Quarter' | 'Year';

/** The period of the selected time mode: its value less one (0 without a time mode). */
export function costStatus(tab: ProductCustomBaseViewModel): number {
  const value = modeValue(tab);
  return value === null ? 0 : value - 1;
}

const PERIODS: Period[] = ['Week', 'Month', 'Quarter', 'Year'];
const periodOf = (status: number): Period => PERIODS[status] ?? 'Year';

/** "2024年第3周(01-12-01-18)", the month, "2024年2季度" or the year of a record. */
export function costTableLabel(status: number, record: StatRecord): string {
  switch (periodOf(status)) {
    case 'Week':
      return `${yearWeekLabel(record)}(${dropHead(ownValue(record, 'weekStart'), 5)}-${dropHead(ownValue(record, 'weekEnd'), 5)})`;
    case 'Month':
      return part(record, 'yearMonthStr');
    case 'Quarter':
      return `${part(record, 'yearIndex')}年${part(record, 'quarter')}季度`;
    default:
      return part(record, 'yearIndex');
  }
}

/** The chart's category of a record: the week without its days. */
export function costChartLabel(status: number, record: StatRecord): string {
  return periodOf(status) === 'Week' ? yearWeekLabel(record) : costTableLabel(status, record);
}

/** The key a period sorts by: the year and the two-digit week ("202403" before "202410"), the month, the year and quarter, the year. */
export function costPeriodKey(status: number, record: StatRecord): string {
  switch (periodOf(status)) {
    case 'Week':
      return yearWeekKey(record);
    case 'Month':
      return part(record, 'yearMonthStr');
    case 'Quarter':
      return `${part(record, 'yearIndex')}${part(record, 'quarter')}`;
    default:
      return part(record, 'yearIndex');
  }
}

/** The date a period seeds the range with, in the time type of its status (a quarter by its first month). */
function seedOf(status: number, record: StatRecord): string {
  switch (periodOf(status)) {
    case 'Week':
      return part(record, 'weekStr');
    case 'Month':
      return part(record, 'yearMonthStr');
    case 'Quarter': {
      const quarter = Number(ownValue(record, 'quarter'));
      return Number.isInteger(quarter) && quarter >= 1 && quarter <= 4 ? `${part(record, 'yearIndex')}-${String(quarter * 3 - 2).padStart(2, '0')}` : '-';
    }
    default:
      return part(record, 'yearIndex');
  }
}

/** The date suffixes of a status: none for weeks, the first of the month, the first and last day of the years. */
function datesOf(status: number, start: string, end: string): { startDate: string; endDate: string } {
  const period = periodOf(status);
  if (period === 'Week') return { startDate: start, endDate: end };
  if (period === 'Year') return { startDate: withSuffix(start, '-01-01'), endDate: withSuffix(end, '-12-31') };
  return { startDate: withSuffix(start, '-01'), endDate: withSuffix(end, '-01') };
}

/** The national cost or profit: a line per period, oldest first, over the table of the answer (newest first). */
export function costNationalSpec(measure: CostMeasure, { periodKeys }: { periodKeys: boolean }): NationalSpec {
  const name = measure === 'cost' ? '成本' : '毛利润';
  const prefix = measure === 'cost' ? 'Cost' : 'Profit';
  return {
    url: (tab) => `/api/app/channel/costProfit/get${prefix}${periodOf(costStatus(tab))}List`,
    body: (tab) => datesOf(costStatus(tab), tab.startDate, tab.endDate),
    label: (tab, record) => costChartLabel(costStatus(tab), record),
    reversed: () => true,
    series: () => [{ name, key: measure, type: 'line' }],
    shape: () => ({ skeleton: 'composed', colors: false, scale: true, boundaryGap: false, idleRightAxis: measure === 'grossProfit' }),
    unitKey: 'currencyUnitName',
    seedDates: (tab, records) => [...records].reverse().map((r) => seedOf(costStatus(tab), r)),
    dateCell: (tab, column, index, record) => {
      if (index !== 0) return null;
      const status = costStatus(tab);
      return { text: costTableLabel(status, record), sort: periodKeys ? costPeriodKey(status, record) : column.prop ? ownValue(record, column.prop) : null };
    },
    // the profit's week table keeps a wide first column for its labels
    firstWidth: (tab) => (measure === 'grossProfit' && tab.timeModeIndex === 0 ? w(160) : null),
  };
}

/** The national sub-tab of cost and profit: its own date defaults per status. */
export abstract class CostNationalSubTab extends NationalSubTab {
  /** Weeks pick days, months and quarters months, years years; the years reach back 23 months. */
  override castTimeMode(): void {
    const status = costStatus(this);
    const period = periodOf(status);
    this.timeType = period === 'Week' ? TimeType.ymd : period === 'Year' ? TimeType.y : TimeType.ym;
    if (period === 'Year') {
      this.startDate = DateTool.getDate({ type: TimeType.y, monthLess: 23 });
      this.endDate = DateTool.getDate({ type: TimeType.y });
      return;
    }
    super.castTimeMode();
  }
}

/** The breakdowns of the current week: an empty body with the page's channel as query, the week in the dated column. */
export function costBreakdownSpecs(measure: CostMeasure): [BreakdownSpec, BreakdownSpec, BreakdownSpec] {
  const prefix = measure === 'cost' ? 'Cost' : 'Profit';
  const common = {
    plainBody: true,
    params: (tab: ProductCustomBaseViewModel) => ({ channelId: tab.channelId }),
    captionAt: 'described' as const,
    caption: (first: StatRecord | undefined) => (first ? yearWeekLabel(first) : ''),
  };
  const url = (by: string) => () => `/api/app/channel/costProfit/get${prefix}WeekListByCurr${by}`;
  return [
    { ...common, url: url('Area'), idKey: 'areaId', titleKeys: ['areaName'], popMenuName: '选择区域' },
    { ...common, url: url('Provice'), idKey: 'proviceId', titleKeys: ['noProvice', 'provice'], popMenuName: '选择省份' },
    { ...common, url: url('Process'), idKey: 'processId', titleKeys: ['processName'], popMenuName: '选择工艺', firstWidth: () => w(160) },
  ];
}
