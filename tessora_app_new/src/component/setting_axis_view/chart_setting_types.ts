// The choices of the chart settings sheet.
export { ChartAxisDirection } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';

/** What happens to empty values: kept as empty rows, hidden, or filled with the previous value. */
export enum ChartEmptyValueRule {
  keep = 'keep',
  hide = 'hide',
  previous = 'previous',
}

/** Monthly averages over calendar months, or from a day of the previous month to a day of this one. */
export enum ChartMonthCycleRule {
  natural = 'natural',
  custom = 'custom',
}
