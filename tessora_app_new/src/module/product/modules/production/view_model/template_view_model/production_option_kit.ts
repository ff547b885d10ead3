// The chart pieces the production templates share: the scrolling legend, the dark axis
// tooltip, the percent axis labels, the week labels, date keys and the values of a series
// placed by their date. Every text of the service that reaches tooltip HTML is escaped.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { valueOrGap, ownValue, type KeyedValue } from '@tessora/base/util/values_by_key.ts';
import { displayName, encodeHtml, type Legend, type Tooltip, type ValueAxis } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { dot, points } from '../../../../common/product_option_mixins.ts';

export const TOOLTIP_CSS = 'maxWidth: 80%;max-height:60%;white-space: normal; word-break: break-all;overflow: auto;';

/** The legend of the production charts: scrolling, centred, circle icons. */
export function productionLegend(): Legend {
  return EchartsOptionUtil.customLegend({ align: 'center', padding: [10, 30, 0, 30] });
}

/** A row's field as text; a missing one is empty. */
export function textOf(row: unknown, key: string): string {
  const v = ownValue(row, key);
  return v === null || v === undefined ? '' : String(v);
}

/** A value as the tooltip shows it: a number as sent, the gap and anything else as "-". */
function shown(value: unknown): string {
  const raw = Array.isArray(value) ? value[value.length - 1] : value;
  const v = valueOrGap(raw);
  return v === '-' ? '-' : String(raw);
}

/** The dark axis tooltip of the production charts, with the chart's own text. */
export function plainProductionTooltip(): Tooltip {
  return { confine: true, enterable: true, trigger: 'axis', extraCssText: TOOLTIP_CSS, textStyle: { color: '#fff', fontSize: 12, fontFamily: 'Microsoft Yahei' } };
}

/**
 * The axis tooltip of the production charts: the category, then per series a dot in its colour,
 * its name and its value; `percent(name)` says which series' values are rates shown with "%"
 * (a missing rate reads "-%", a zero one "0").
 */
export function productionTooltip(percent: (seriesName: string) => boolean = () => false): Tooltip {
  return {
    ...plainProductionTooltip(),
    formatter: (params: unknown) => {
      const list = points(params);
      if (list.length === 0) return '';
      let html = `<div>${encodeHtml(list[0].name)}</div>`;
      for (const p of list) {
        const name = displayName(p.seriesName);
        let value = shown(p.value !== undefined ? p.value : p.data);
        if (percent(name)) value = value === '0' || Number(value) === 0 ? '0' : `${value}%`;
        html += `<div>${dot(p.color)}${encodeHtml(name)}<span style="margin-left:20px;">${encodeHtml(value)}</span></div>`;
      }
      return html;
    },
  };
}

/** Labels of a percent axis: a value + "%", "0" for zero, "0" for what is not a number. */
export function percentLabel(value: unknown): string {
  const n = Number(value);
  if (value === null || value === undefined || value === '' || Number.isNaN(n)) return '0';
  return n === 0 ? '0' : `${String(value)}%`;
}

/** Labels of a percent axis rounded to two decimals, without trailing zeros; "0" as `percentLabel`. */
export function roundedPercentLabel(value: unknown): string {
  const n = Number(value);
  if (value === null || value === undefined || value === '' || Number.isNaN(n)) return '0';
  return percentLabel(String(Number(n.toFixed(2))));
}

/** The value axis of the rate charts, labelled in percent. */
export function rateAxis({ nameAlignLeft = true }: { nameAlignLeft?: boolean } = {}): ValueAxis {
  const axis: ValueAxis = { type: 'value', scale: true, splitLine: { lineStyle: { width: 0.5 } }, axisLabel: { formatter: percentLabel } };
  if (nameAlignLeft) axis.nameTextStyle = { align: 'left' };
  return axis;
}

/** The right-hand percent axis beside a volume axis. */
export function rightPercentAxis(): ValueAxis {
  return { type: 'value', position: 'right', nameTextStyle: { align: 'right' }, splitLine: { show: false, lineStyle: { width: 0.5 } }, axisLabel: { formatter: percentLabel } };
}

/** A date, week or quarter text as the integer it orders by (its characters without "-"). */
export function dateKey(text: string): number {
  const n = Number.parseInt(text.replace(/-/g, ''), 10);
  return Number.isFinite(n) ? n : Number.NaN;
}

/** Distinct date texts, oldest first by `dateKey`; texts without digits go last in their order. */
export function sortedDates(texts: readonly string[]): string[] {
  const distinct = [...new Set(texts.filter((t) => t !== ''))];
  return distinct
    .map((t, i) => ({ t, i, k: dateKey(t) }))
    .sort((a, b) => (Number.isNaN(a.k) ? (Number.isNaN(b.k) ? a.i - b.i : 1) : Number.isNaN(b.k) ? -1 : a.k - b.k || a.i - b.i))
    .map((e) => e.t);
}

/** The value of `field` for each date of `dates`, read from the row of that date ("-" where none). */
export function valuesAtDates(dates: readonly string[], rows: readonly unknown[], dateField: (row: unknown) => string, field: string): KeyedValue[] {
  const byDate = new Map<string, unknown>();
  for (const row of rows) byDate.set(dateField(row), ownValue(row, field));
  return dates.map((d) => (byDate.has(d) ? valueOrGap(byDate.get(d)) : '-'));
}

/** "2024年第18周" of a weekly row. */
export function weekAxisLabel(year: unknown, week: unknown): string {
  return `${year === null || year === undefined ? '' : String(year)}年第${week === null || week === undefined ? '' : String(week)}周`;
}

/** The palette of the production charts. */
export const productionColors = (): string[] => [...CommonUtil.colors];
