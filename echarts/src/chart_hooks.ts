// What a host may attach to a chart besides its option: handlers of chart events and a
// callback when the chart instance exists. Handlers survive option updates and theme changes.
import type { ECharts } from 'echarts/core';

/** Receives the event's parameters as ECharts reports them; handlers read them defensively. */
export type ChartEventHandler = (params: unknown, chart: ECharts) => void;

export interface ChartHooks {
  /** Chart events by ECharts event name, e.g. `{ legendselectchanged: (p) => … }`. */
  readonly on?: Readonly<Record<string, ChartEventHandler>>;
  /** Called after every creation of the chart instance (first render, theme change, reload). */
  readonly onReady?: (chart: ECharts) => void;
}

/** The chart's own notices to its host. */
export interface EchartsMessage {
  /** The chart instance id. */
  readonly id: string;
  readonly desc: '正在加载' | '加载结束' | '更新option';
  /** 1 first option set, 2 rendering finished, 3 option updated or theme changed. */
  readonly type: 1 | 2 | 3;
}
