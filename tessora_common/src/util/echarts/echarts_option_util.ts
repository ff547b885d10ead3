// Option fragments that view models put together into one option object, and the identity
// entries of series that can be shown, hidden and moved between the two y axes.
import { CHART_COLORS } from './chart_theme_flag.ts';
import { LEGEND_NEXT_ICON, LEGEND_PREV_ICON } from './chart_icons.ts';
import {
  QORVEL,
  dateLabelFormatter,
  displayName,
  extremeMarkPoint,
  numberLabelFormatter,
  type AxisLabel,
  type BarSeries,
  type CategoryAxis,
  type Grid,
  type LabelFormatter,
  type Legend,
  type LineSeries,
  type MarkPoint,
  type SeriesMap,
  type ValueAxis,
} from './echart_option_builder.ts';
import type { VisualMapComponentOption } from 'echarts';

export class EchartsOptionUtil {
  private constructor() {}

  /** The series palette (the option's "color"). */
  static get colors(): string[] {
    return [...CHART_COLORS];
  }

  static xAxis(edgeLabels: boolean, data: unknown[], { boundaryGap, fontSize = 12 }: { boundaryGap?: boolean; fontSize?: number } = {}): CategoryAxis {
    const axis: CategoryAxis = { type: 'category' };
    if (boundaryGap !== undefined) axis.boundaryGap = boundaryGap;
    axis.axisTick = { show: false };
    const axisLabel: AxisLabel = {
      formatter: dateLabelFormatter,
      showMinLabel: true,
      showMaxLabel: true,
      hideOverlap: true,
      rotate: 0,
    };
    if (edgeLabels) {
      axisLabel.alignMinLabel = 'left';
      axisLabel.alignMaxLabel = 'right';
    }
    axisLabel.fontSize = fontSize;
    axis.axisLabel = axisLabel;
    axis.axisLine = { width: 0.5, lineStyle: {} };
    axis.data = data;
    return axis;
  }

  /** The default value-axis label: 亿 and 万 units, two decimals. */
  static defaultYAxisLabel(): AxisLabel {
    return { fontSize: 12, formatter: numberLabelFormatter };
  }

  /**
   * One value axis. `formatter`: a label function; `null` leaves the labels to ECharts;
   * missing gives the default number labels.
   */
  static yAxis({
    align,
    alignTicks = true,
    formatter,
    name = '',
    namePadding,
    scale = true,
    yAxisIndex = 0,
  }: {
    align?: 'left' | 'center' | 'right';
    alignTicks?: boolean;
    formatter?: LabelFormatter | null;
    name?: string;
    namePadding?: number[];
    scale?: boolean;
    yAxisIndex?: number;
  } = {}): ValueAxis {
    const nameTextStyle: NonNullable<ValueAxis['nameTextStyle']> = {};
    if (namePadding !== undefined) nameTextStyle.padding = namePadding;
    if (align !== undefined) nameTextStyle.align = align;
    const axis: ValueAxis = {
      type: 'value',
      scale,
      name,
      nameTextStyle,
      splitLine: { width: 0.5 },
      alignTicks,
    };
    if (formatter === undefined) axis.axisLabel = EchartsOptionUtil.defaultYAxisLabel();
    else if (formatter !== null) axis.axisLabel = { fontSize: 12, formatter };
    axis.yAxisIndex = yAxisIndex;
    return axis;
  }

  /** Grid margins in percent of the chart; `top` in pixels. */
  static grid(bottom: number, right: number, { left, top }: { left?: number; top?: number } = {}): Grid {
    const grid: Grid = { containLabel: true };
    if (left !== undefined) grid.left = `${left}%`;
    grid.right = `${right}%`;
    if (top !== undefined) grid.top = top;
    grid.bottom = `${bottom}%`;
    return grid;
  }

  /** The grid of the full-screen chart: narrow sides, room for the slider below. */
  static dataZoomGrid(): Grid {
    return { containLabel: true, left: '3%', right: '3%', bottom: '60' };
  }

  static customLegend({ align = 'center', padding = [0, 0, 0, 20] }: { align?: string; padding?: number[] } = {}): Legend {
    return {
      icon: 'circle',
      itemHeight: 7,
      itemWidth: 7,
      type: 'scroll',
      left: align,
      padding,
      pageIconSize: 20,
      pageButtonItemGap: 0,
      pageIcons: { horizontal: [LEGEND_PREV_ICON, LEGEND_NEXT_ICON] },
      textStyle: { fontSize: 13 },
      pageTextStyle: { fontSize: 11 },
    };
  }

  static lineSerie(color: string, data: unknown[], name: string): LineSeries {
    return {
      name,
      data,
      type: 'line',
      symbol: 'none',
      color,
      connectNulls: true,
      lineStyle: { width: 1 },
    };
  }

  /** One stacked bar series; colour and widths are left to ECharts. */
  static barSerie(barMaxWidth: number, data: unknown[], name: string): BarSeries {
    return {
      name,
      type: 'bar',
      color: null,
      barWidth: null,
      barMinWidth: null,
      barMaxWidth,
      showSymbol: false,
      symbol: 'none',
      stack: 'x',
      connectNulls: true,
      data,
    };
  }

  /** The extreme-value marks, coloured for the theme in force now. */
  static markPoint({ maxOffset, minOffset }: { maxOffset?: number[]; minOffset?: number[] } = {}): MarkPoint {
    return extremeMarkPoint({ maxOffset, minOffset });
  }

  /** The colour scale of the province price maps. */
  static priceVisualMap(min: number, max: number): VisualMapComponentOption {
    let low = min;
    if (max === low) low = 0;
    const map: VisualMapComponentOption = {
      type: 'continuous',
      orient: 'vertical',
      inRange: { color: ['#C7D8FA', '#95B3F0', '#6390EC', '#3B70DD'] },
      realtime: false,
      calculable: true,
      splitNumber: 4,
      itemWidth: 30,
      itemHeight: 100,
      min: low,
      max,
    };
    if (low === 0 && max === 0) {
      delete map.min;
      delete map.max;
    }
    return map;
  }
}

/** A series that can be told apart from series of the same display name. */
export type { SeriesMap };

/** Reads and writes the identity entries of a series map. */
export const ChatMapStatus = {
  name(series: SeriesMap): string {
    return typeof series.name === 'string' ? series.name : series.name == null ? '' : String(series.name);
  },
  id(series: SeriesMap): string {
    return series.id == null ? '' : String(series.id);
  },
  showStatus(series: SeriesMap): boolean {
    return series.show === true;
  },
  setShowStatus(series: SeriesMap, show: boolean): void {
    series.show = show;
  },
  /** Tags the map with its identifier: id, shown, and the name joined with the identifier. */
  appendChartId(series: SeriesMap, id: unknown): SeriesMap {
    const text = String(id);
    series.id = text;
    series.show = true;
    series.name = `${ChatMapStatus.name(series)}${QORVEL}${text}`;
    return series;
  },
};

/** The display part of a tagged name (the whole text when it carries no identifier). */
export function removeQorvel(text: string): string {
  return displayName(text);
}

export enum ChartAxisDirection {
  none = 'none',
  left = 'left',
  right = 'right',
}

/** The ECharts y-axis index of each direction. */
export const $ChartAxisDirectionMap: Readonly<Record<ChartAxisDirection, number>> = {
  [ChartAxisDirection.none]: 0,
  [ChartAxisDirection.left]: 0,
  [ChartAxisDirection.right]: 1,
};

/** A tagged line series; a single point is drawn as a dot. */
export function getSeriesLineItem(data: unknown[], identifier: number | string, name: string): SeriesMap {
  const single = data.length < 2;
  return ChatMapStatus.appendChartId(
    {
      name,
      data,
      type: 'line',
      symbol: single ? 'circle' : 'none',
      showSymbol: single,
      symbolSize: 6,
      connectNulls: true,
      lineStyle: { width: 1 },
    },
    identifier,
  );
}

/** A tagged bar series. */
export function getSeriesBarItem(data: unknown[], identifier: number | string, name: string): SeriesMap {
  return ChatMapStatus.appendChartId(
    { name, data, type: 'bar', barMaxWidth: 40, showSymbol: false, symbol: 'none', connectNulls: true },
    identifier,
  );
}

/**
 * Keeps the "show" entries in step with the chart's own legend: for a legend change the
 * series whose full name was reported takes the reported state (the option is not rebuilt).
 */
/** What the chart reports when a legend entry is switched. */
export interface LegendSelectChange {
  name?: unknown;
  selected?: Record<string, boolean>;
}

export function syncLegendSelection(series: SeriesMap[], params: LegendSelectChange | null | undefined): boolean {
  const name = typeof params?.name === 'string' ? params.name : null;
  const selected = params?.selected;
  if (name === null || !selected || typeof selected[name] !== 'boolean') return false;
  const target = series.find((s) => ChatMapStatus.name(s) === name);
  if (!target) return false;
  ChatMapStatus.setShowStatus(target, selected[name]);
  return true;
}

/** Chart hooks that keep `series()` in step with the chart's legend; `onChange` after each change. */
export function legendSelectHooks(series: () => SeriesMap[], onChange?: () => void): { on: Record<string, (params: unknown) => void> } {
  return {
    on: {
      legendselectchanged: (params: unknown) => {
        if (syncLegendSelection(series(), params as LegendSelectChange | null)) onChange?.();
      },
    },
  };
}

/** The palette colour of the series at `index` of its full list. */
export function seriesColorAt(index: number): string {
  return CHART_COLORS[((index % CHART_COLORS.length) + CHART_COLORS.length) % CHART_COLORS.length];
}

/**
 * Copies of `series` carrying their palette colour by their place in the full list, so a
 * series keeps its colour when others are hidden. A series with its own colour keeps it.
 */
export function withStableColors(series: SeriesMap[]): SeriesMap[] {
  return series.map((s, i) => (s.color ? { ...s } : { ...s, color: seriesColorAt(i) }));
}
