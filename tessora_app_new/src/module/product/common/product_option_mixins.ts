// Ready-made chart options of product templates in four fixed shapes: lines over dated rows,
// bars, a solid line continued by a dashed forecast, and bars with a percentage line on a
// second axis. Options are objects whose tooltips are real functions; every service text in
// a tooltip's HTML is escaped, and the service's no-value markers are gaps, never values.
import Decimal from 'decimal.js';
import type { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { BLANK_SENTINEL_TEXT, NumToString } from '@tessora/base/util/num_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import {
  displayName,
  encodeHtml,
  type BarSeries,
  type CategoryAxis,
  type Grid,
  type LineSeries,
  type OptionMap,
  type SeriesMap,
  type Tooltip,
  type ValueAxis,
} from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import type { MixinBase } from '@tessora/data_repo/util/mixin.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';

type Ctor<T = object> = MixinBase<T>;

/** A chart point: a number, or the gap "-". */
export type ChartPoint = number | '-';

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A value as chart text: "-" for a missing, blank, non-numeric value and for the service's
 * no-value markers (±0.12345, 123456789); else the exact decimal text without trailing zeros.
 */
export function getFormatValue(value: unknown): string {
  if (value === null || value === undefined) return '-';
  const text = String(value).trim();
  if (text === '' || text.includes(BLANK_SENTINEL_TEXT)) return '-';
  if (!NUMBER.test(text)) return '-';
  const n = Number(text);
  if (!NumToString.correct(n)) return '-';
  let fixed = new Decimal(text).toFixed();
  if (fixed.includes('.')) fixed = fixed.replace(/([0-9]*[1-9])0+$/, '$1').replace(/\.0+$/, '');
  return fixed;
}

/** A value as a chart point: a number, or "-" where `getFormatValue` gives "-". */
export function chartPoint(value: unknown): ChartPoint {
  const text = getFormatValue(value);
  return text === '-' ? '-' : Number(text);
}

/** The standard grid of these options; the landscape set-up swaps exactly this grid for its own. */
export function standardGrid(): Grid {
  return EchartsOptionUtil.grid(5, 5, { left: 6 });
}

function dateAxis(labels: string[]): CategoryAxis {
  return EchartsOptionUtil.xAxis(true, labels, { boundaryGap: false });
}

function valueAxis(unit: string): ValueAxis {
  return EchartsOptionUtil.yAxis({ name: unit, align: 'left', scale: true });
}

/** Only plain colour texts go into a style attribute. */
function safeColor(color: unknown): string {
  return typeof color === 'string' && /^[#a-zA-Z0-9(),.\s%]+$/.test(color) ? color : 'transparent';
}

export interface TooltipPoint {
  name?: unknown;
  seriesName?: unknown;
  color?: unknown;
  value?: unknown;
  data?: unknown;
  dataIndex?: number;
}

export const points = (params: unknown): TooltipPoint[] => (Array.isArray(params) ? params : params ? [params] : []) as TooltipPoint[];

/** The shown text of a point: "-" for a gap, a missing or a marker value. */
function shownValue(p: TooltipPoint): string {
  const raw = p.value !== undefined ? p.value : p.data;
  return getFormatValue(raw);
}

export function dot(color: unknown): string {
  return `<span style="display:inline-block;margin-right:5px;border-radius:5px;width:10px;height:10px;background-color:${safeColor(color)};"></span>`;
}

/** The line tooltip: the axis label, then per series a coloured dot, its name and its value. */
export function lineTooltipFormatter(params: unknown): string {
  const list = points(params);
  if (list.length === 0) return '';
  let html = `<p style="font-weight:normal;margin:0;">${encodeHtml(list[0].name)}</p>`;
  for (const p of list) {
    html += `<div>${dot(p.color)}${encodeHtml(displayName(p.seriesName))}<span style="float:right;margin-left:20px;">${encodeHtml(shownValue(p))}</span></div>`;
  }
  return html;
}

function lineTooltip(): Tooltip {
  return {
    trigger: 'axis',
    confine: true,
    extraCssText: 'maxWidth: 80%;max-height:60%;white-space: normal; word-break: break-all;overflow: auto;',
    textStyle: { fontSize: 12, fontFamily: 'Microsoft Yahei' },
    formatter: lineTooltipFormatter,
  };
}

function darkTooltip(formatter?: (params: unknown) => string): Tooltip {
  const tooltip: Tooltip = {
    backgroundColor: '#00000080',
    borderColor: '#00000000',
    trigger: 'axis',
    enterable: true,
    confine: true,
    extraCssText: 'max-width:60%; max-height:60%; overflow: auto;',
    textStyle: { color: 'rgba(255, 255, 255, 1)' },
  };
  if (formatter) tooltip.formatter = formatter;
  else tooltip.valueFormatter = (value) => getFormatValue(Array.isArray(value) ? value[value.length - 1] : value);
  return tooltip;
}

/** Axis labels of the bar charts: 亿 and 万 units, not rounded; a non-number reads 0. */
export function barAxisLabel(value: unknown): string | number {
  const n = Number(value);
  if (value === null || value === undefined || Number.isNaN(n)) return 0;
  const abs = Math.abs(n);
  if (abs >= 100000000) return `${n / 100000000}亿`;
  if (abs >= 10000) return `${n / 10000}万`;
  return n;
}

function plainBarXAxis(labels: string[]): CategoryAxis {
  return { type: 'category', axisLabel: { showMaxLabel: true }, data: labels };
}

function plainBarYAxis(unit: string): ValueAxis {
  return { type: 'value', name: unit, splitLine: { lineStyle: { width: 0.5 } }, axisLabel: { showMaxLabel: true, formatter: barAxisLabel } };
}

function emphasiseSingle(series: LineSeries[]): void {
  if (series.length !== 1) return;
  series[0].showSymbol = true;
  series[0].symbol = 'circle';
  series[0].symbolSize = 6;
}

function lineOption(labels: string[], series: LineSeries[], unit: string): OptionMap {
  emphasiseSingle(series);
  return {
    color: [...CommonUtil.colors],
    legend: EchartsOptionUtil.customLegend({ align: 'center', padding: [10, 0, 0, 30] }),
    grid: standardGrid(),
    xAxis: dateAxis(labels),
    tooltip: lineTooltip(),
    yAxis: valueAxis(unit),
    series,
  };
}

/** A percentage as the right axis shows it: two decimals, "-" when there is none. */
export function percentText(value: unknown): string {
  const raw = value === null || value === undefined ? '' : String(value);
  if (raw.includes(BLANK_SENTINEL_TEXT) || raw.trim() === '') return '-';
  const n = Number(raw);
  if (Number.isNaN(n)) return raw;
  if (!NumToString.correct(n)) return '-';
  return new Decimal(raw.trim()).toFixed(2);
}

export interface RowOptionArgs {
  connectNulls?: boolean;
  unit?: string | null;
}

export function ProductOptionMixins<TBase extends Ctor<BaseViewModel>>(Base: TBase) {
  abstract class WithProductOptions extends Base {
    private _xAxisData?: string[];

    /** The x labels of the last row-keyed option, oldest first. */
    get xAxisData(): string[] {
      return (this._xAxisData ??= []);
    }
    set xAxisData(value: string[]) {
      this._xAxisData = value;
    }

    getFormatValue(value: unknown): string {
      return getFormatValue(value);
    }

    /**
     * Lines over rows (newest first, as the service sends them): one series per value key,
     * oldest first. The axis name is `unit`, else the first row's "unit" text.
     */
    getOption(xKey: string, keys: readonly string[], rows: readonly unknown[], names: readonly (string | null)[], { connectNulls = true, unit = null }: RowOptionArgs = {}): OptionMap {
      const ordered = [...rows].reverse();
      const labels = ordered.map((row) => {
        const v = ownValue(row, xKey);
        // a label that is no text (nor a number) reads as missing, never as "[object Object]"
        return typeof v === 'string' || typeof v === 'number' ? String(v) : '-';
      });
      this.xAxisData = labels;
      const series = keys.map((key, i): LineSeries => ({
        name: names[i] ?? '',
        data: ordered.map((row) => chartPoint(ownValue(row, key))),
        type: 'line',
        symbol: 'none',
        connectNulls,
      }));
      let axisName = unit;
      if (axisName === null || axisName === undefined) {
        const first = ownValue(rows[0], 'unit');
        axisName = typeof first === 'string' ? first : '';
      }
      return lineOption(labels, series, axisName);
    }

    /** Lines over value lists already oldest first, under labels given newest first. */
    getOptionByValues(labels: readonly string[], names: readonly (string | null)[], unit: string, values: readonly (readonly unknown[] | null)[]): OptionMap {
      const series = names.map((name, i): LineSeries => ({
        name: name ?? '',
        data: (values[i] ?? []).map(chartPoint),
        type: 'line',
        symbol: 'none',
        connectNulls: true,
      }));
      return lineOption([...labels].reverse(), series, unit);
    }

    /** Bars side by side: values by row (`barNumbers`) or by series (`nameNumbers`). */
    getBarsOption(labels: readonly string[], names: readonly string[], unit: string, { barNumbers, nameNumbers }: { barNumbers?: readonly (readonly unknown[])[]; nameNumbers?: readonly (readonly unknown[])[] } = {}): OptionMap {
      const series = names.map((name, i): BarSeries => ({
        name,
        data: (barNumbers ? barNumbers.map((row) => row[i]) : (nameNumbers?.[i] ?? [])).map(chartPoint),
        type: 'bar',
        barMaxWidth: 40,
        showSymbol: false,
        symbol: 'none',
        connectNulls: true,
      }));
      return {
        color: [...CommonUtil.colors],
        legend: EchartsOptionUtil.customLegend({ align: 'left', padding: [10, 0, 0, 30] }),
        grid: standardGrid(),
        xAxis: plainBarXAxis([...labels]),
        yAxis: plainBarYAxis(unit),
        tooltip: darkTooltip(),
        series,
      };
    }

    /**
     * Actual values as a solid line continued by a dashed forecast. `dashed` holds every value,
     * `solid` the actual ones with gaps at the forecast points. `extras` are the per-point
     * lines under the label of the tooltip (times and bar texts).
     */
    getSingleDottedLineOption(labels: readonly string[], dashed: readonly unknown[], solid: readonly unknown[], extras: { timeList?: readonly unknown[]; barList?: readonly unknown[] } = {}): OptionMap {
      this.xAxisData = [...labels];
      const color = CommonUtil.colors[0];
      const few = solid.length < 2;
      const series: LineSeries[] = [
        {
          color,
          data: solid.map(chartPoint),
          type: 'line',
          symbol: few ? 'circle' : 'none',
          showSymbol: few,
          symbolSize: 6,
          connectNulls: true,
          lineStyle: { width: 1 },
        },
        {
          color,
          data: dashed.map(chartPoint),
          type: 'line',
          symbol: 'none',
          connectNulls: true,
          lineStyle: { width: 1, type: 'dashed' },
        },
      ];
      const formatter = (params: unknown): string => {
        const list = points(params);
        const index = list[0]?.dataIndex ?? -1;
        const lines = [encodeHtml(list[0]?.name)];
        for (const extra of [extras.timeList, extras.barList]) {
          if (extra && index >= 0 && index < extra.length) lines.push(encodeHtml(extra[index]));
        }
        return lines.join('<br/>');
      };
      return {
        color: [...CommonUtil.colors],
        legend: EchartsOptionUtil.customLegend({ align: 'left', padding: [10, 0, 0, 30] }),
        grid: standardGrid(),
        xAxis: dateAxis([...labels]),
        tooltip: {
          trigger: 'axis',
          confine: true,
          backgroundColor: '#00000080',
          borderColor: '#00000000',
          extraCssText: 'maxWidth: 80%;max-height:60%;white-space: normal; word-break: break-all;overflow: auto;',
          axisPointer: { type: 'line' },
          textStyle: { color: '#fff', fontSize: 12, fontFamily: 'Microsoft Yahei' },
          formatter,
        },
        yAxis: {
          scale: true,
          type: 'value',
          name: '',
          splitLine: { lineStyle: { width: 0.5 } },
          axisLabel: {
            showMaxLabel: true,
            formatter: (value: unknown) => {
              const n = Number(value);
              if (Number.isNaN(n)) return 0;
              return n === 0 ? '0' : `${n}%`;
            },
          },
        },
        series,
      };
    }

    /** Bars of several series with a percentage line ("百分比") on a right-hand axis. */
    getBarsAndPercentLineOption(labels: readonly string[], bars: readonly (readonly unknown[] | null)[], names: readonly string[], percents: readonly unknown[], unit: string): OptionMap {
      const series: SeriesMap[] = names.map((name, i): BarSeries => ({
        name,
        data: (bars[i] ?? []).map(chartPoint),
        type: 'bar',
        barMaxWidth: 40,
        showSymbol: false,
        symbol: 'none',
        connectNulls: true,
      }));
      if (percents.length > 0) {
        series.push({
          name: '百分比',
          type: 'line',
          yAxisIndex: 1,
          symbol: 'none',
          lineStyle: { width: 2, type: 'solid' },
          label: { show: false },
          data: percents.map(percentText),
        });
      }
      const formatter = (params: unknown): string => {
        const list = points(params);
        if (list.length === 0) return '';
        let html = `<div style="color:#fff;">${encodeHtml(list[0].name)}</div>`;
        for (const p of list) {
          const value = shownValue(p);
          const suffix = value === '-' ? '' : String(p.seriesName) === '百分比' ? '%' : unit;
          html += `<div>${dot(p.color)}${encodeHtml(displayName(p.seriesName))}<span style="float:right;margin-left:20px;">${encodeHtml(value + suffix)}</span></div>`;
        }
        return html;
      };
      return {
        color: [...CommonUtil.colors],
        legend: EchartsOptionUtil.customLegend({ align: 'left', padding: [10, 0, 0, 30] }),
        grid: standardGrid(),
        xAxis: plainBarXAxis([...labels]),
        yAxis: [plainBarYAxis(unit), { type: 'value', name: '', position: 'right', axisLabel: { formatter: '{value}%' }, splitLine: { show: false } }],
        tooltip: darkTooltip(formatter),
        series,
      };
    }
  }
  return WithProductOptions;
}
