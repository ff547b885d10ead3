// Assembles a chart option and hands ECharts a plain option object. The formatter slots hold
// placeholder names while the option is being built; `build` returns a fresh object in which
// every placeholder is the function it stands for.
import { format } from 'echarts/core';
import type {
  BarSeriesOption,
  DataZoomComponentOption,
  EChartsOption,
  GridComponentOption,
  ScrollableLegendComponentOption,
  LineSeriesOption,
  MarkPointComponentOption,
  TooltipComponentFormatterCallbackParams,
  TooltipComponentOption,
  XAXisComponentOption,
  YAXisComponentOption,
} from 'echarts';
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import { isPlainList } from '@tessora/echarts/plain_list.ts';
import { NumToString } from '@tessora/base/util/num_util.ts';
import { ScreenUtil } from '@tessora/base/util/screen_util.ts';
import { CHART_COLORS, isChartDark } from './chart_theme_flag.ts';
import { LEGEND_NEXT_ICON, LEGEND_PREV_ICON, MAX_PIN_ICON, MIN_PIN_ICON } from './chart_icons.ts';
import { EdgeInsetsOf, type EdgeInsets } from '../edge_insets.ts';

/** The option object ECharts receives. */
export type { ChartOption };

/** Tooltip formatter: receives the points under the pointer (axis trigger), returns HTML. */
export type TooltipFormatter = (params: TooltipComponentFormatterCallbackParams) => string;
/** Axis-label formatter; a number it answers is printed as it is. */
export type LabelFormatter = (value: string | number) => string | number;
/** Legend formatter: the series name in, the shown text out. */
export type LegendFormatter = (name: string) => string;

/** Line width written beside the line style, as this app's options always have it. */
interface LegacyLineWidth {
  width?: number;
}

type AxisLabelOf<A> = A extends { axisLabel?: infer L } ? NonNullable<L> : never;
/** Axis labels as this app writes them: our label formatters or a placeholder name in the formatter slot. */
export type AxisLabel = Omit<AxisLabelOf<YAXisComponentOption>, 'formatter'> & { formatter?: LabelFormatter | string };

type ValueAxisOption = Extract<YAXisComponentOption, { type?: 'value' }>;
type CategoryAxisOption = Extract<XAXisComponentOption, { type?: 'category' }>;

/** A value axis; `yAxisIndex` rides along as the app's options always carried it. */
export type ValueAxis = Omit<ValueAxisOption, 'axisLabel' | 'splitLine'> & {
  axisLabel?: AxisLabel;
  splitLine?: NonNullable<ValueAxisOption['splitLine']> & LegacyLineWidth;
  yAxisIndex?: number;
};
/** A category axis. */
export type CategoryAxis = Omit<CategoryAxisOption, 'axisLabel' | 'axisLine' | 'data'> & {
  axisLabel?: AxisLabel;
  axisLine?: NonNullable<CategoryAxisOption['axisLine']> & LegacyLineWidth;
  data?: unknown[];
};

type LineStyle = NonNullable<LineSeriesOption['lineStyle']>;
/** One series of the app's charts; `show` records whether the interactive legend shows it. */
export type LineSeries = Omit<LineSeriesOption, 'data'> & { data?: unknown[]; show?: boolean };
export type BarSeries = Omit<BarSeriesOption, 'color' | 'barWidth' | 'barMinWidth' | 'data'> & {
  data?: unknown[];
  color?: BarSeriesOption['color'] | null;
  barWidth?: BarSeriesOption['barWidth'] | null;
  barMinWidth?: BarSeriesOption['barMinWidth'] | null;
  // Line keys the app's bar series have always carried; bars ignore them.
  showSymbol?: boolean;
  symbol?: string;
  connectNulls?: boolean;
  show?: boolean;
};
export type SeriesMap = LineSeries | BarSeries;

export type Legend = Omit<ScrollableLegendComponentOption, 'formatter' | 'data'> & { formatter?: LegendFormatter | string; data?: unknown[] };
export type Tooltip = Omit<TooltipComponentOption, 'formatter'> & { formatter?: TooltipFormatter | string };
export type Grid = GridComponentOption;
export type MarkPoint = MarkPointComponentOption;

/** ECharts' option by its named entries (without the catch-all index that would take any key). */
type NamedOption = { [K in keyof EChartsOption as string extends K ? never : number extends K ? never : K]: EChartsOption[K] };

/** An option under construction: ECharts' option with the app's axis, series, legend and tooltip forms. */
export type OptionMap = Omit<NamedOption, 'xAxis' | 'yAxis' | 'series' | 'legend' | 'tooltip' | 'grid' | 'dataZoom'> & {
  xAxis?: CategoryAxis | CategoryAxis[];
  yAxis?: ValueAxis | ValueAxis[];
  series?: SeriesMap[];
  legend?: Legend;
  tooltip?: Tooltip;
  grid?: Grid;
  dataZoom?: DataZoomComponentOption;
};

/** A component given once or as a list, always as a list. */
export function listOf<T>(value: T | readonly T[] | null | undefined): T[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? [...(value as readonly T[])] : [value as T];
}

/** Separator between a series' display name and its identifier. */
export const QORVEL = 'qorvel';

/** The display part of a series name: everything before the first separator. */
export function displayName(name: unknown): string {
  const text = name == null ? '' : String(name);
  const at = text.indexOf(QORVEL);
  return at < 0 ? text : text.slice(0, at);
}

/** Service text made safe for a tooltip's HTML; custom tooltip formatters use it for every name and value. */
export const encodeHtml = (value: unknown): string => format.encodeHTML(value == null ? '' : String(value));
const escape = encodeHtml;

/** A field of a tooltip point; nothing for a point that is no object. */
function fieldOf(item: unknown, key: 'color' | 'data' | 'name' | 'seriesName' | 'value'): unknown {
  return item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[key] : undefined;
}

/** Only plain colour texts go into a style attribute; anything else draws no dot colour. */
function safeColor(color: unknown): string {
  return typeof color === 'string' && /^[#a-zA-Z0-9(),.\s%]+$/.test(color) ? color : 'transparent';
}

function pointValue(item: unknown): unknown {
  const data = fieldOf(item, 'data');
  if (data !== null && typeof data === 'object') {
    if (Array.isArray(data)) return data[data.length - 1];
    return (data as { value?: unknown }).value;
  }
  return data;
}

/**
 * The default tooltip: the category as a header, then one row per series with a coloured
 * dot, the display name and the value; a series whose name holds "率" shows a percentage, a
 * no-value marker "-". Every service text is escaped before it becomes HTML.
 */
export const defaultTooltipFormatter = (params: unknown): string => {
  const list: unknown[] = Array.isArray(params) ? params : [params];
  if (list.length === 0) return '';
  // a name (a company's, say) is never broken inside itself: it stays on one line, the value
  // going under it when both do not fit, and a name wider than the tooltip ends in an ellipsis
  const whole = 'white-space:nowrap;word-break:keep-all;overflow:hidden;text-overflow:ellipsis;';
  let html = `<div><p style="font-weight:normal;color:rgba(255, 255, 255, 1);margin: 0;${whole}">${escape(fieldOf(list[0], 'name'))}</p></div>`;
  for (const item of list) {
    const value = pointValue(item);
    // a no-value marker that reached the series reads "-", never as a figure
    const marker = typeof value === 'number' && !NumToString.correct(value);
    let shown = marker ? '-' : value == null ? '' : String(value);
    if (!marker && String(fieldOf(item, 'seriesName') ?? '').includes('率')) {
      shown = `${shown}%`;
      if (shown === '0%') shown = '0';
    }
    html +=
      '<div><div style="display: flex; flex-wrap: wrap; align-items: center">' +
      `<span style="display:inline-block;margin-right:5px;width:10px;height:10px;border-radius:5px;background-color:${safeColor(fieldOf(item, 'color'))};"></span>` +
      `<span style="flex: 1 1 auto;min-width:0;max-width:calc(100% - 15px);${whole}">${escape(displayName(fieldOf(item, 'seriesName')))}</span>` +
      `<span style="color:rgba(255, 255, 255, 1);margin-left:auto;padding-left:20px;white-space:nowrap;">${escape(shown)}</span>` +
      '</div></div>';
  }
  return html;
};

const YMD = /^\d{4}-\d{2}-\d{2}$/;

/** A YYYY-MM-DD label becomes YYMMDD; any other label stays. */
export const dateLabelFormatter = (value: string | number): string | number => {
  if (typeof value === 'string' && YMD.test(value)) return value.replace(/-/g, '').substring(2);
  return value;
};

const trimZeros = (text: string): string => text.replace(/\.?0+$/, '');

/** Axis numbers: 亿 from 100,000,000, 万 from 10,000, two decimals without trailing zeros. */
export const numberLabelFormatter = (value: unknown): string | number => {
  if (value === null || value === undefined || Number.isNaN(Number(value))) return 0;
  const n = Number(value);
  const abs = Math.abs(n);
  if (abs >= 100000000) return `${trimZeros((n / 100000000).toFixed(2))}亿`;
  if (abs >= 10000) return `${trimZeros((n / 10000).toFixed(2))}万`;
  return trimZeros(n.toFixed(2));
};

/** The legend shows each series by its display name. */
export const legendNameFormatter: LegendFormatter = (name: string) => displayName(name);

/** Insets of a legend or cell padding. */
export { EdgeInsetsOf, type EdgeInsets };

/** A deep copy of JSON-like data. */
export function deepCopyJson<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/**
 * The room a value axis keeps above its highest value when that value carries its mark: the
 * mark's label stands above the point, and without the room it runs into the axis's unit above
 * the plot. It widens the axis's range before its ticks are rounded, so they stay round.
 */
export const EXTREME_MARK_HEADROOM: ValueAxis['boundaryGap'] = [0, '20%'];

/**
 * How wide an extreme mark's label is on a phone's plot (about 300 px wide): figures of ten
 * pixels, about 6 px each, in a box padded by 2 px on each side.
 */
const MARK_LABEL = { plotWidth: 300, figure: 6, padding: 4 };

const plottedNumber = (value: unknown): number => {
  const raw = value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as { value?: unknown }).value : value;
  if (typeof raw === 'number') return raw;
  if (typeof raw === 'string' && raw.trim() !== '' && raw !== '-') return Number(raw);
  return NaN;
};

/** A line's highest and lowest plotted values, each with the first point that has it. */
interface Extremes {
  points: number;
  max: number;
  maxAt: number;
  min: number;
  minAt: number;
}

/** The extremes of a series' points, read in one pass (no-value markers and gaps passed over). */
function extremesOf(data: readonly unknown[]): Extremes {
  const found: Extremes = { points: data.length, max: NaN, maxAt: -1, min: NaN, minAt: -1 };
  for (let i = 0; i < data.length; i += 1) {
    const value = plottedNumber(data[i]);
    if (!Number.isFinite(value)) continue;
    if (found.maxAt < 0 || value > found.max) {
      found.max = value;
      found.maxAt = i;
    }
    if (found.minAt < 0 || value < found.min) {
      found.min = value;
      found.minAt = i;
    }
  }
  return found;
}

/**
 * Where an extreme mark's label is anchored when its point lies near an end of the plot: a label
 * centred on a point at the left end reaches over the value axis's labels, one at the right end
 * over the right axis or out of the plot. Near the left end the label starts at its point, near
 * the right end it ends there; elsewhere it stays centred.
 */
function markLabelAlign({ points, max, maxAt, min, minAt }: Extremes, type: 'max' | 'min'): 'left' | 'right' | null {
  const at = type === 'max' ? maxAt : minAt;
  if (at < 0 || points < 2) return null;
  const extreme = type === 'max' ? max : min;
  const half = (NumToString.numToString(extreme).length * MARK_LABEL.figure + MARK_LABEL.padding) / 2;
  const x = (at / (points - 1)) * MARK_LABEL.plotWidth;
  if (x < half) return 'left';
  if (MARK_LABEL.plotWidth - x < half) return 'right';
  return null;
}

/**
 * Keeps the labels of the highest and lowest values clear of the chart's other texts: each value
 * axis that a line with a highest-value mark is drawn on keeps the room above it (unless the
 * axis fixes its own top or room), and a mark whose point lies near an end of the plot has its
 * label anchored inside the plot (unless the mark anchors its label itself). Every option with extreme marks passes here: the builder's
 * `build` and the options made of fragments. Answers a new option; the given one is not changed.
 */
export function keepExtremeMarksClear<T extends ChartOption>(option: T): T {
  const list = Array.isArray(option.series) ? (option.series as SeriesMap[]) : option.series ? [option.series as SeriesMap] : [];
  if (!list.some((s) => Array.isArray(s?.markPoint?.data))) return option;
  const axes = option.yAxis === undefined || option.yAxis === null ? [] : Array.isArray(option.yAxis) ? [...(option.yAxis as ValueAxis[])] : [option.yAxis as ValueAxis];
  const series = list.map((s) => {
    const data = s?.markPoint?.data;
    if (!Array.isArray(data)) return s;
    let extremes: Extremes | null = null;
    const marks = (data as MarkEntry[]).map((entry) => {
      if ((entry?.type !== 'max' && entry?.type !== 'min') || entry.label?.align !== undefined) return entry;
      extremes ??= extremesOf(Array.isArray(s.data) ? (s.data as unknown[]) : []);
      const align = markLabelAlign(extremes, entry.type);
      return align === null ? entry : { ...entry, label: { ...(entry.label ?? {}), align } };
    });
    if (data.some((entry) => (entry as MarkEntry)?.type === 'max')) {
      const index = typeof s.yAxisIndex === 'number' ? s.yAxisIndex : 0;
      const axis = axes[index];
      if (axis && (axis as { type?: string }).type !== 'category' && axis.max === undefined && axis.boundaryGap === undefined) axes[index] = { ...axis, boundaryGap: EXTREME_MARK_HEADROOM };
    }
    return { ...s, markPoint: { ...s.markPoint, data: marks as MarkPoint['data'] } };
  });
  const yAxis = Array.isArray(option.yAxis) ? axes : axes.length > 0 ? axes[0] : option.yAxis;
  return { ...option, series: Array.isArray(option.series) ? series : series[0], yAxis };
}

type MarkEntry = { type?: string; label?: Record<string, unknown> };

/** The two extreme-value marks of a line series, coloured for the theme in force now. */
export function extremeMarkPoint({ maxOffset, minOffset }: { maxOffset?: number[]; minOffset?: number[] } = {}): MarkPoint {
  const dark = isChartDark();
  const label = (background: string, color: string, offset: number[]) => ({
    backgroundColor: background,
    padding: [2, 2, 2, 2],
    offset,
    color,
    fontSize: 10,
  });
  return {
    symbol: MAX_PIN_ICON,
    symbolSize: [6.5, 10],
    symbolOffset: [0, -5],
    data: [
      {
        type: 'max',
        name: '最大值',
        label: label(dark ? '#ff303720' : 'rgba(249, 239, 240, 0.6)', dark ? '#ff3037' : '#C43233', maxOffset ?? [0, -13]),
        symbol: MAX_PIN_ICON,
        symbolSize: [6.5, 10],
        symbolOffset: [0, -5],
      },
      {
        type: 'min',
        name: '最小值',
        symbol: MIN_PIN_ICON,
        symbolSize: [6.5, 10],
        symbolOffset: [0, -5],
        label: label(dark ? '#07d78220' : 'rgba(224, 243, 230, 0.6)', dark ? '#07d782' : '#009933', minOffset ?? [0, -13]),
      },
    ],
  };
}

export interface YAxisArgs {
  align?: 'left' | 'center' | 'right';
  alignTicks?: boolean;
  appendYaxis?: boolean;
  callback?: (builder: EChartOptionBuilder, axis: ValueAxis) => void;
  formatter?: LabelFormatter | null;
  name?: string | null;
  scale?: boolean;
  yAxisIndex?: number;
}

export interface LegendArgs {
  data?: unknown[];
  formatter?: LegendFormatter | null;
  left?: string;
  padding?: EdgeInsets;
  selected?: Record<string, boolean>;
}

export interface LineSeriesArgs {
  connectNulls?: boolean;
  lineStyle?: LineStyle;
  markPoint?: MarkPoint;
  yAxisIndex?: number;
}

/** From this length on a list of plain values is handed over as it is (see `build`). */
const LONG_PLAIN_LIST = 64;

export class EChartOptionBuilder {
  option: OptionMap = {};
  readonly tooltipPlaceholder = 'TOOL_TIP_FORMATTER';
  readonly xAxisPlaceholder = 'XAXIS_FORMATTER';
  readonly yAxisLeftPlaceholder = 'YAXIS_FORMATTER_LEFT';
  readonly yAxisRightPlaceholder = 'YAXIS_FORMATTER_RIGHT';
  readonly legendPlaceholder = 'LEGEND_FORMATTER';
  customTooltipFormatter: TooltipFormatter | null = null;
  yAxisLeftFormatter: LabelFormatter | null = null;
  yAxisRightFormatter: LabelFormatter | null = null;
  legendFormatter: LegendFormatter | null = null;

  constructor() {
    this.setColors();
  }

  setColors(): this {
    this.option.color = [...CHART_COLORS];
    return this;
  }

  setTooltip({ formatter = null }: { formatter?: TooltipFormatter | null } = {}): this {
    this.customTooltipFormatter = formatter;
    this.option.tooltip = {
      trigger: 'axis',
      formatter: this.tooltipPlaceholder,
      confine: true,
      extraCssText: 'maxWidth: 80%;max-height:60%;white-space: normal; word-break: break-all;overflow: auto;',
      enterable: true,
      textStyle: { color: '#fff', fontSize: 12, fontFamily: "'Microsoft Yahei', 'PingFang SC', 'Noto Sans CJK SC', sans-serif" },
    };
    return this;
  }

  setXAxis(boundaryGap: boolean, data: unknown[], { alignMinMax = true }: { alignMinMax?: boolean } = {}): this {
    const axisLabel: AxisLabel = {
      showMinLabel: true,
      showMaxLabel: true,
      hideOverlap: true,
      rotate: 0,
      fontSize: 12,
    };
    if (alignMinMax) {
      axisLabel.alignMinLabel = 'left';
      axisLabel.alignMaxLabel = 'right';
    }
    this.option.xAxis = {
      type: 'category',
      data,
      boundaryGap,
      axisTick: { show: false },
      axisLabel,
      axisLine: { width: 0.5 },
    };
    return this;
  }

  createYAxis({ align, alignTicks, name, scale = true, yAxisIndex }: Omit<YAxisArgs, 'appendYaxis' | 'callback' | 'formatter'>): ValueAxis & { axisLabel: AxisLabel } {
    const axis: ValueAxis = {
      type: 'value',
      scale,
      name: name ?? '',
      nameTextStyle: align !== undefined ? { align } : {},
      splitLine: { width: 0.5 },
    };
    if (alignTicks !== undefined) axis.alignTicks = alignTicks;
    if (yAxisIndex !== undefined) axis.yAxisIndex = yAxisIndex;
    return { ...axis, axisLabel: { fontSize: 12, formatter: this.yAxisLeftPlaceholder } };
  }

  setYAxis({ align, alignTicks, appendYaxis = false, callback, formatter = null, name, scale = true, yAxisIndex }: YAxisArgs = {}): this {
    const axis = this.createYAxis({ align, alignTicks, name, scale, yAxisIndex });
    const present = this.option.yAxis;
    if (!appendYaxis) {
      this.yAxisLeftFormatter = formatter;
      this.option.yAxis = axis;
    } else if (present === undefined || present === null) {
      this.yAxisLeftFormatter = formatter;
      this.option.yAxis = [axis];
    } else {
      const list = listOf(present);
      axis.axisLabel.formatter = this.yAxisRightPlaceholder;
      this.yAxisRightFormatter = formatter;
      list.push(axis);
      this.option.yAxis = list;
    }
    callback?.(this, axis);
    return this;
  }

  setLegend({ data, formatter = null, left = 'center', padding, selected }: LegendArgs = {}): this {
    this.legendFormatter = formatter;
    const fontSize = 11 * ScreenUtil.scaleWidth;
    const legend: Legend = {
      icon: 'circle',
      itemHeight: 7,
      itemWidth: 7,
      type: 'scroll',
      left,
      pageIconSize: 20,
      pageButtonItemGap: 0,
      pageIcons: { horizontal: [LEGEND_PREV_ICON, LEGEND_NEXT_ICON] },
      textStyle: { fontSize },
      pageTextStyle: { fontSize },
    };
    if (selected !== undefined) legend.selected = selected;
    if (data !== undefined) legend.data = data;
    if (padding !== undefined) legend.padding = this.edgeInsetsToList(padding);
    if (formatter) legend.formatter = this.legendPlaceholder;
    this.option.legend = legend;
    return this;
  }

  edgeInsetsToList(insets: EdgeInsets): number[] {
    return [insets.top, insets.right, insets.bottom, insets.left];
  }

  removeLegend(): this {
    delete this.option.legend;
    return this;
  }

  setGrid(bottom: string, left: string, right: string, { top }: { top?: number | string | null } = {}): this {
    const grid: Grid = { left, right, bottom };
    if (top !== undefined && top !== null) grid.top = top;
    grid.containLabel = true;
    this.option.grid = grid;
    return this;
  }

  /** Room under the plot for the data-zoom slider; without a grid it makes one. */
  appendGrid(): this {
    const grid = this.option.grid;
    if (grid && typeof grid === 'object') grid.bottom = 60;
    else this.option.grid = { bottom: 60, containLabel: true };
    return this;
  }

  setDataZoom(): this {
    this.option.dataZoom = { showDetail: false, show: true };
    return this;
  }

  private seriesList(): SeriesMap[] {
    if (!Array.isArray(this.option.series)) this.option.series = [];
    return this.option.series;
  }

  addLineSeries(name: string, data: unknown[], color: string, { connectNulls = true, lineStyle, markPoint, yAxisIndex }: LineSeriesArgs = {}): this {
    const series: LineSeries = {
      connectNulls,
      name,
      type: 'line',
      smooth: false,
      showSymbol: false,
      symbol: 'none',
      data,
      lineStyle: { width: 1, ...(lineStyle ?? {}) },
      color,
    };
    if (yAxisIndex !== undefined) series.yAxisIndex = yAxisIndex;
    if (markPoint !== undefined) series.markPoint = markPoint;
    this.seriesList().push(series);
    return this;
  }

  addBarSeries(name: string, data: unknown[], { yAxisIndex }: { yAxisIndex?: number } = {}): this {
    const series: BarSeries = {
      name,
      type: 'bar',
      data,
      color: '#5470C6',
      barMaxWidth: 40,
      showSymbol: false,
      symbol: 'none',
      connectNulls: true,
    };
    if (yAxisIndex !== undefined) series.yAxisIndex = yAxisIndex;
    this.seriesList().push(series);
    return this;
  }

  addSeriesList(list: SeriesMap[]): this {
    this.seriesList().push(...list);
    return this;
  }

  removeSeries(): this {
    this.option.series = [];
    return this;
  }

  clearSeries(): this {
    delete this.option.series;
    delete this.option.dataZoom;
    delete this.option.yAxis;
    return this;
  }

  markPoint(offsets: { maxOffset?: number[]; minOffset?: number[] } = {}): MarkPoint {
    return extremeMarkPoint(offsets);
  }

  /** A new builder over a new top-level map; nested maps and lists are shared. */
  copy(): EChartOptionBuilder {
    const other = new EChartOptionBuilder();
    other.option = { ...this.option };
    other.customTooltipFormatter = this.customTooltipFormatter;
    other.yAxisLeftFormatter = this.yAxisLeftFormatter;
    other.yAxisRightFormatter = this.yAxisRightFormatter;
    other.legendFormatter = this.legendFormatter;
    return other;
  }

  get tooltipFormatter(): TooltipFormatter {
    return this.customTooltipFormatter ?? defaultTooltipFormatter;
  }

  private replacement(name: string): unknown {
    switch (name) {
      case this.tooltipPlaceholder:
        return this.tooltipFormatter;
      case this.xAxisPlaceholder:
        return dateLabelFormatter;
      case this.yAxisLeftPlaceholder:
        return this.yAxisLeftFormatter ?? numberLabelFormatter;
      case this.yAxisRightPlaceholder:
        return this.yAxisRightFormatter ?? numberLabelFormatter;
      case this.legendPlaceholder:
        return this.legendFormatter ?? undefined;
      default:
        return name;
    }
  }

  /**
   * The option as ECharts receives it: a fresh copy of the map (later changes to the builder
   * do not reach it) with each formatter placeholder replaced by its function. A long list of
   * plain values is the host's own list, which neither the builder nor the chart writes into.
   */
  build(): ChartOption {
    const placeholders = new Set([
      this.tooltipPlaceholder,
      this.xAxisPlaceholder,
      this.yAxisLeftPlaceholder,
      this.yAxisRightPlaceholder,
      this.legendPlaceholder,
    ]);
    const visit = (value: unknown): unknown => {
      if (Array.isArray(value)) {
        // A long list of plain values (a series' points, an axis's dates) holds nothing the
        // builder changes or replaces: it goes over as the host gave it, without a copy.
        if (value.length > LONG_PLAIN_LIST && isPlainList(value)) return value;
        return value.map(visit);
      }
      if (value === null || typeof value !== 'object') return value;
      const out: Record<string, unknown> = {};
      for (const [key, v] of Object.entries(value)) {
        if (key === 'formatter' && typeof v === 'string' && placeholders.has(v)) {
          const fn = this.replacement(v);
          if (fn !== undefined) out[key] = fn;
        } else if (v !== undefined) {
          out[key] = visit(v);
        }
      }
      return out;
    };
    return keepExtremeMarksClear(visit(this.option) as ChartOption);
  }
}
