// The waterfall charts of the industry chain: an invisible stacked base under each visible bar,
// so that a bar starts where the previous step ended; the visible bars carry their own styles
// and an abbreviated value label. The no-value markers are never drawn: a visible value that is
// missing or a marker is a gap, and in the sums of the bases it counts as 0.
import type { BarSeriesOption, EChartsOption, LineSeriesOption, TooltipComponentFormatterCallbackParams } from 'echarts';
import { valueOrGap, type KeyedValue } from '@tessora/base/util/values_by_key.ts';
import { encodeHtml } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';

/** One visible bar: its value (a gap when it has none) and its style. */
export interface WaterfallBar {
  value: KeyedValue;
  itemStyle: { color: string; borderColor?: string };
}

/** A value as a term of a base: 0 when it is missing or a no-value marker. */
export function baseTerm(raw: unknown): number {
  const v = valueOrGap(raw);
  return v === '-' ? 0 : v;
}

/** The label of a bar: 万 from ten thousand, 亿 from a hundred million; a gap or a marker shows 0. */
export function abbreviateValue(raw: unknown): string {
  const v = valueOrGap(raw);
  if (v === '-') return '0';
  const size = Math.abs(v);
  if (size >= 100_000_000) return `${(v / 100_000_000).toFixed(2)}亿`;
  if (size >= 10_000) return `${(v / 10_000).toFixed(2)}万`;
  return String(v);
}

type LabelParams = { data?: unknown; value?: unknown };

/** The label formatter of the visible bars: the item's own "source" text when it has one. */
export function waterfallLabel(params: LabelParams): string {
  const data = params.data;
  if (data !== null && typeof data === 'object' && typeof (data as { source?: unknown }).source === 'string') return (data as { source: string }).source;
  const value = data !== null && typeof data === 'object' ? (data as { value?: unknown }).value : (data ?? params.value);
  return abbreviateValue(value);
}

/**
 * The tooltip of a waterfall: the hovered category's name and the value of its visible bar
 * (the second series), or "-" without one. `valueText` may show a category its own way.
 */
export function waterfallTooltip(valueText?: (name: string, value: KeyedValue) => string | null) {
  return (params: TooltipComponentFormatterCallbackParams): string => {
    const list = Array.isArray(params) ? params : [params];
    const item = list.find((p) => p.seriesIndex === 1) ?? list[1];
    if (!item) return '';
    const name = String(item.name ?? '');
    const data = item.data;
    const raw = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as { value?: unknown }).value : data;
    const value = valueOrGap(raw);
    const text = valueText?.(name, value) ?? (value === '-' ? '-' : String(value));
    return `${encodeHtml(name)} : ${encodeHtml(text)}`;
  };
}

export interface WaterfallSpec {
  categories: string[];
  /** The invisible bases, one per category. */
  bases: number[];
  bars: WaterfallBar[];
  /** The visible bars' label and width. */
  label?: { fontSize: string; rotate?: number; distance?: number };
  barWidth?: number;
  barMaxWidth?: number;
  color: string;
  /** Lines joining the steps, drawn after the bars. */
  lines?: LineSeriesOption[];
  tooltip: (params: TooltipComponentFormatterCallbackParams) => string;
  splitLineColor?: string;
  grid: EChartsOption['grid'];
}

const TRANSPARENT = { color: 'transparent', borderColor: 'transparent' };

/** The option of a waterfall. */
export function waterfallOption(spec: WaterfallSpec): EChartsOption {
  const base: BarSeriesOption = {
    type: 'bar',
    stack: 'Total',
    barMaxWidth: spec.barMaxWidth,
    barWidth: spec.barWidth,
    data: spec.bases,
    itemStyle: TRANSPARENT,
    emphasis: { itemStyle: TRANSPARENT },
    silent: true,
  };
  const visible: BarSeriesOption = {
    type: 'bar',
    stack: 'Total',
    barMaxWidth: spec.barMaxWidth,
    barWidth: spec.barWidth,
    color: spec.color,
    data: spec.bars,
    label: {
      show: true,
      position: 'top',
      fontSize: spec.label?.fontSize ?? '10px',
      rotate: spec.label?.rotate,
      distance: spec.label?.distance,
      formatter: waterfallLabel,
    },
  };
  return {
    grid: spec.grid,
    tooltip: {
      trigger: 'axis',
      confine: true,
      backgroundColor: '#00000080',
      borderColor: '#00000000',
      extraCssText: 'max-width: 80%;max-height:60%;white-space: normal; word-break: break-all;overflow: auto;',
      axisPointer: { type: 'line' },
      textStyle: { color: '#fff', fontSize: 12 },
      formatter: spec.tooltip,
    },
    xAxis: {
      type: 'category',
      boundaryGap: true,
      splitLine: { show: true, lineStyle: spec.splitLineColor ? { color: spec.splitLineColor, width: 1, type: 'solid' } : undefined },
      data: spec.categories,
      axisLabel: { interval: 0, rotate: 45, fontSize: 12 },
    },
    yAxis: { type: 'value', scale: true, show: false, axisLine: { show: true } },
    series: [base, visible, ...(spec.lines ?? [])],
  };
}
