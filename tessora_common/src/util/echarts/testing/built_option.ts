// Typed reading of built chart options in tests: every component of the builder's shape, lists
// where the builder may write one entry or several, and formatter slots as functions.
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import type { AxisLabel, CategoryAxis, Grid, LabelFormatter, Legend, LegendFormatter, MarkPoint, OptionMap, SeriesMap, Tooltip, TooltipFormatter, ValueAxis } from '../echart_option_builder.ts';

type Read<T, F> = Omit<T, 'formatter'> & { formatter: F };
type ReadAxisLabel = Read<AxisLabel, LabelFormatter> & { fontSize?: number };
export type ReadValueAxis = Omit<ValueAxis, 'axisLabel'> & { axisLabel: ReadAxisLabel };
export type ReadCategoryAxis = Omit<CategoryAxis, 'axisLabel'> & { axisLabel: ReadAxisLabel };
export type ReadSeries = SeriesMap & { lineStyle: object; data: unknown[]; markPoint: MarkPoint; yAxisIndex?: number };

/** A built option as the builder shapes it. */
export interface ReadOption {
  color: string[];
  grid: Grid;
  legend: Read<Legend, LegendFormatter>;
  tooltip: Read<Tooltip, TooltipFormatter>;
  xAxis: ReadCategoryAxis;
  /** One axis or a list of them, as the test built it; each test reads the form it made. */
  yAxis: ReadValueAxis & ReadValueAxis[];
  series: ReadSeries[];
  dataZoom: object;
}

/** Reads `option` in the builder's shape; a test that reads a component it lacks fails on `undefined`. */
export function read(option: ChartOption | OptionMap | null | undefined): ReadOption {
  return option as unknown as ReadOption;
}
