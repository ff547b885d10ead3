// The price section of a quoted product's detail: the short price table, the inline line chart
// with its highest and lowest marks, its full-screen twin, and the texts of the selected-day
// strip. Everything here works on the price rows alone; the view model keeps the state.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { NumToString } from '@tessora/base/util/num_util.ts';
import { DateToString, parseDate } from '@tessora/base/util/date_tool.ts';
import { valueOrGap, valuesByKey, type KeyedValue } from '@tessora/base/util/values_by_key.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import { Insets } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { defaultTooltipFormatter, keepExtremeMarksClear, type Grid } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import type { QuotationPriceListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { quotationTable, type QuotationColumn } from './quotation_table.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The price table shows the newest ten days; the chart the whole period. */
export const SHORT_TABLE_ROWS = 10;

const CELL_GREY = '#565960';

/** The row's figure with the suffix, "-" for none or a no-value marker, "0.00%" for no change. */
const figure = (append: string) => (v: unknown) => CommonUtil.tableValueFormat(v, { format: true, append });
/** A marker sorts as no value (the lowest), never as the number it is. */
const sortValue = (v: unknown) => valueOrGap(v);

function changeColumn(caption: string, key: keyof QuotationPriceListModel & string, append: string): QuotationColumn<QuotationPriceListModel> {
  return { caption, key, sortable: true, format: figure(append), color: (v) => CommonUtil.tableColorFormat(v, true), sortValue };
}

const DATE_PADDING = () => Insets.only({ left: w(20), right: w(5) });

/** The columns of the detail's short table ("涨跌额" before "涨跌幅"). */
export function detailPriceColumns(): QuotationColumn<QuotationPriceListModel>[] {
  return [
    { caption: '日期', key: 'priceDate', format: (v) => (typeof v === 'string' ? v : '-'), padding: DATE_PADDING() },
    { caption: '价格', key: 'price', sortable: true, format: figure(''), sortValue },
    changeColumn('涨跌额', 'riseandFall', ''),
    changeColumn('涨跌幅', 'riseandFallRate', '%'),
    changeColumn('较上月', 'toLastMonthRiseandFall', '%'),
    changeColumn('较年初', 'toYearStart', '%'),
    changeColumn('较上年', 'toLastYear', '%'),
    { caption: '单位', key: 'unit', format: (v) => (typeof v === 'string' && v !== '' ? v : '-'), color: () => CELL_GREY },
  ];
}

/** The columns of the full table page ("涨跌幅" before "涨跌额"). */
export function fullPriceColumns(): QuotationColumn<QuotationPriceListModel>[] {
  const [date, price, amount, rate, ...rest] = detailPriceColumns();
  return [date, price, rate, amount, ...rest];
}

const HEADER_PADDING = () => Insets.symmetric({ horizontal: w(5), vertical: w(2) });

/** A price table of the rows in their order; sorting is the table's own (by the raw values). */
export function priceTable(columns: readonly QuotationColumn<QuotationPriceListModel>[], rows: readonly QuotationPriceListModel[]): DataTableModel {
  return quotationTable(
    columns.map((c) => ({ ...c, headerPadding: c.padding ?? HEADER_PADDING() })),
    rows,
    { headerColor: CELL_GREY },
  );
}

/** The placeholder table while the first answer is on its way: the ten dates and dashes. */
export function placeholderPriceTable(rows: readonly QuotationPriceListModel[]): DataTableModel {
  const dashes: Record<string, string> = { price: '-----', riseandFall: '-----', unit: '---' };
  return quotationTable(
    detailPriceColumns().map((c) => ({ ...c, format: c.key === 'priceDate' ? c.format : () => dashes[c.key] ?? '-----%', color: () => CELL_GREY, headerPadding: c.padding ?? HEADER_PADDING() })),
    rows,
    { headerColor: CELL_GREY },
  );
}

// ---- the chart ----

export type LabelAlign = 'left' | 'right';

export interface PriceExtremes {
  maxIndex: number | null;
  minIndex: number | null;
  maxAlign: LabelAlign;
  minAlign: LabelAlign;
  /** Corner radii of the labels: the corner next to the marker stick is square. */
  maxRadius: number[];
  minRadius: number[];
}

/** How close to the right end a mark is before its label turns to the left of it. */
export function edgeBand(count: number): number {
  return Math.min(150, Math.max(3, Math.ceil((count - 1) * 0.15)));
}

/**
 * The first highest and first lowest of the values (oldest first; gaps skipped) and where their
 * labels go: to the left of a mark inside the right edge band, to the right of it otherwise.
 */
export function priceExtremes(values: readonly KeyedValue[]): PriceExtremes {
  let maxIndex: number | null = null;
  let minIndex: number | null = null;
  values.forEach((v, i) => {
    if (v === '-') return;
    if (maxIndex === null || v > (values[maxIndex] as number)) maxIndex = i;
    if (minIndex === null || v < (values[minIndex] as number)) minIndex = i;
  });
  const band = edgeBand(values.length);
  const alignOf = (index: number | null): LabelAlign => (index !== null && values.length - 1 - index < band ? 'right' : 'left');
  const maxAlign = alignOf(maxIndex);
  const minAlign = alignOf(minIndex);
  return {
    maxIndex,
    minIndex,
    maxAlign,
    minAlign,
    maxRadius: maxAlign === 'right' ? [3, 3, 0, 3] : [3, 3, 3, 0],
    minRadius: minAlign === 'right' ? [3, 0, 3, 3] : [0, 3, 3, 3],
  };
}

export interface PriceChartData {
  /** The days, oldest first. */
  dates: string[];
  /** The price of each day; "-" for a day without a price. */
  values: KeyedValue[];
  unit: string;
  extremes: PriceExtremes;
}

/** The chart's days oldest first, each price placed by its date. */
export function priceChartData(rows: readonly QuotationPriceListModel[]): PriceChartData {
  const oldestFirst = [...rows].reverse();
  const dates = oldestFirst.map((r) => r.priceDate ?? '');
  const values = valuesByKey(dates, oldestFirst, (r) => r.priceDate, (r) => r.price);
  return { dates, values, unit: rows[0]?.unit ?? '', extremes: priceExtremes(values) };
}

const STICK = 'path://M0,0 L0.5,0 L0.5,10 L0,10 Z';

interface MarkColors {
  max: { marker: string; background: string; border: string; text: string };
  min: { marker: string; background: string; border: string; text: string };
}

function markPoints(extremes: PriceExtremes, colors: MarkColors) {
  const label = (c: MarkColors['max'], position: 'top' | 'bottom', align: LabelAlign, radius: number[]) => ({
    show: true,
    formatter: (p: { value?: unknown }) => String(p.value ?? ''),
    position,
    distance: 9,
    align,
    backgroundColor: c.background,
    borderColor: c.border,
    borderWidth: 0.5,
    borderRadius: radius,
    padding: [3, 6],
    color: c.text,
    fontSize: 9,
  });
  const stick = (color: string, offset: number) => ({ symbol: STICK, symbolSize: [0.5, 10], symbolOffset: [0, offset], itemStyle: { color, borderWidth: 0 }, label: { show: false } });
  return {
    symbol: 'circle',
    symbolSize: 4,
    data: [
      { type: 'max', itemStyle: { color: colors.max.marker }, label: label(colors.max, 'top', extremes.maxAlign, extremes.maxRadius) },
      { type: 'max', ...stick(colors.max.border, -7) },
      { type: 'min', itemStyle: { color: colors.min.marker }, label: label(colors.min, 'bottom', extremes.minAlign, extremes.minRadius) },
      { type: 'min', ...stick(colors.min.border, 7) },
    ],
  };
}

const inlineColors = (dark: boolean): MarkColors => ({
  max: { marker: '#E70000', background: dark ? '#6F0B13' : '#FEF4F4', border: '#E54A56', text: colorCss('tessora_red_text_color_1', dark) },
  min: { marker: '#00AF68', background: dark ? '#035D38' : '#F3FFFA', border: '#00AF68', text: '#00AF68' },
});

const landscapeColors = (dark: boolean): MarkColors => {
  const up = colorCss('tessora_red_text_color_1', dark);
  const down = colorCss('tessora_green_text_color', dark);
  return { max: { marker: up, background: '#FEF4F4', border: up, text: up }, min: { marker: down, background: '#F3FFFA', border: down, text: down } };
};

/** The shared axis tooltip: the day as a heading, one line per series; every text escaped. */
export function htmlAxisTooltip() {
  return {
    trigger: 'axis' as const,
    confine: true,
    extraCssText: 'maxWidth: 80%;max-height:60%;white-space: normal; word-break: break-all;overflow: auto;',
    textStyle: { fontSize: 12, fontFamily: 'Microsoft Yahei' },
    formatter: defaultTooltipFormatter,
  };
}

/** The inline chart's grid; the full-screen chart replaces it by its own. */
export const priceChartGrid = (): Grid => EchartsOptionUtil.grid(2, 1, { left: 3, top: 50 });

function priceChart(data: PriceChartData, name: string, tooltip: object, colors: MarkColors): ChartOption {
  return keepExtremeMarksClear({
    legend: EchartsOptionUtil.customLegend({ align: 'center' }),
    grid: priceChartGrid(),
    tooltip,
    xAxis: EchartsOptionUtil.xAxis(true, data.dates, { boundaryGap: false }),
    yAxis: EchartsOptionUtil.yAxis({ name: data.unit, namePadding: [0, -20, 0, 0], scale: true }),
    series: {
      name: `${name}价格`,
      data: data.values,
      type: 'line',
      symbol: 'none',
      color: '#ED6665',
      connectNulls: true,
      lineStyle: { width: 1 },
      markPoint: markPoints(data.extremes, colors),
    },
  });
}

/**
 * The inline chart: its pointer follows the finger and reports the day (through the chart's
 * own axis-pointer event), and no tooltip box is drawn over the chart.
 */
export function inlinePriceOption(data: PriceChartData, productName: string, dark: boolean): ChartOption {
  return priceChart(data, productName, { trigger: 'axis', showContent: false, axisPointer: { type: 'line' } }, inlineColors(dark));
}

/** The full-screen chart: the shared HTML tooltip, and marks coloured for the theme throughout. */
export function landscapePriceOption(data: PriceChartData, productName: string, dark: boolean): ChartOption {
  return priceChart(data, productName, htmlAxisTooltip(), landscapeColors(dark));
}

/** The placeholder chart over the ten placeholder days. */
export function placeholderPriceOption(dates: readonly string[], productName: string): ChartOption {
  return {
    legend: EchartsOptionUtil.customLegend({ align: 'center' }),
    grid: priceChartGrid(),
    tooltip: htmlAxisTooltip(),
    xAxis: EchartsOptionUtil.xAxis(true, [...dates].reverse(), { boundaryGap: false }),
    yAxis: EchartsOptionUtil.yAxis({ name: '元/吨', namePadding: [0, -20, 0, 0], scale: true }),
    series: [EchartsOptionUtil.lineSerie('#ED6665', dates.map(() => '-'), `${productName}价格`)],
  };
}

// ---- the selected-day strip ----

const WEEK_CHARS = ['一', '二', '三', '四', '五', '六', '日'];

/** "2024-05-12（星期日）"; a date that does not read as one stays as it is; nothing for none. */
export function stripDayText(date: string | null | undefined): string {
  if (!date) return '';
  const d = /^\d{4}-\d{2}-\d{2}$/.test(date) ? parseDate(date) : null;
  if (!d) return date;
  return `${date}（星期${WEEK_CHARS[(d.getDay() + 6) % 7]}）`;
}

/** The strip's texts of the day under the pointer: its price, change and rate. */
export function stripTexts(row: { price?: number | null; riseandFall?: number | null; riseandFallRate?: number | null }): { price: string; change: string; rate: string } {
  return {
    price: NumToString.checked(row.price),
    change: stripChangeText(row.riseandFall),
    rate: CommonUtil.tableValueFormat(row.riseandFallRate, { format: true, append: '%' }),
  };
}

/** The strip's change: "+" before a rise, nothing without a value, "-" for a no-value marker. */
export function stripChangeText(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (!NumToString.correct(value)) return '-';
  return `${value > 0 ? '+' : ''}${NumToString.numToString(value)}`;
}

const valid = (n: number | null | undefined): n is number => n !== null && n !== undefined && NumToString.correct(n);

/** The day's change: "+" before a rise, "0" for none, "-" without a value. */
export function headerChangeText(n: number | null | undefined): string {
  return NumToString.signedChecked(n);
}

/** The day's rate without its "%": "0.00" for no change, null without a value (then no "%" either). */
export function headerRateText(n: number | null | undefined): string | null {
  if (!valid(n)) return null;
  return n === 0 ? '0.00' : NumToString.numToString(n);
}

/** The header card's weekday line: "2024-05-13 （星期一）"; the empty text when it is no date. */
export function headerWeekText(priceTime: string | null | undefined): string {
  const d = priceTime ? parseDate(priceTime.slice(0, 10)) : null;
  if (!priceTime || !d) return '';
  return `${priceTime} （${DateToString.weekString(d)}）`;
}
