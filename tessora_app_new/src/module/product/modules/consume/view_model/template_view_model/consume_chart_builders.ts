// The chart pieces the consumption templates share: the scrolling legend, the axis tooltips and
// the bar series, plus the small readers of answer rows. Tooltip HTML escapes every service text.
import { NumToString } from '@tessora/base/util/num_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { BarSeries, Legend, Tooltip } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { lineTooltipFormatter } from '../../../../common/product_option_mixins.ts';

export const TOOLTIP_CSS = 'maxWidth: 80%;max-height:60%;white-space: normal; word-break: break-all;overflow: auto;';

/** The legend that scrolls when its names do not fit, centred above the chart. */
export function scrollingLegend(): Legend {
  return EchartsOptionUtil.customLegend({ align: 'center', padding: [10, 30, 0, 30] });
}

/**
 * The axis tooltip: the hovered label, then per series a dot in its colour, its name and its
 * value. On a dark translucent ground, so that its white text reads on either theme.
 */
export function sharedAxisTooltip(): Tooltip {
  return {
    trigger: 'axis',
    confine: true,
    enterable: true,
    backgroundColor: '#00000080',
    borderColor: '#00000000',
    extraCssText: TOOLTIP_CSS,
    textStyle: { color: '#fff', fontSize: 12, fontFamily: 'Microsoft Yahei' },
    formatter: lineTooltipFormatter,
  };
}

/** The plain axis tooltip: the same lines in the chart's default tooltip style. */
export function plainAxisTooltip(): Tooltip {
  return { trigger: 'axis', confine: true, formatter: lineTooltipFormatter };
}

/** One bar series; values the service marks as missing are gaps ("-"). */
export function barSeries(name: string, data: unknown[]): BarSeries {
  return { name, data, type: 'bar', barMaxWidth: 40, symbol: 'none', color: '#5470C6' };
}

/** The answer's rows: the elements of a list that are objects. */
export function rowsOf(answer: unknown): JsonMap[] {
  return Array.isArray(answer) ? answer.filter(isJsonMap) : [];
}

/** A row's field as text: "" when it is missing. */
export function textOf(row: unknown, key: string): string {
  const value = ownValue(row, key);
  return value === null || value === undefined ? '' : String(value);
}

/** A chart value: the number when it is one the service means, else the gap "-". */
export function usable(value: unknown): number | '-' {
  return typeof value === 'number' && NumToString.correct(value) ? value : '-';
}

/** The first seven characters of a date text (its year and month). */
export function monthOf(text: string): string {
  return text.length > 7 ? text.slice(0, 7) : text;
}

/** The unit name of a unit choice: "吨" for the first, "万吨" otherwise. */
export function unitText(unitIndex: number): string {
  return unitIndex === 0 ? '吨' : '万吨';
}
