// How screens show charts: the app's "light" and "dark" themes (light when the host names
// none), nothing drawn while there is no option.
import type { Key } from 'react';
import { Echarts, type ChartOption, type EchartsProps } from './echarts.tsx';
import styles from './tessora_echarts.module.css';

export interface TessoraEchartsProps extends Omit<EchartsProps, 'option'> {
  option?: ChartOption | null;
  /** Hosts pass their view model's stable key so the chart survives rebuilds. */
  chartKey?: Key;
}

export function isEmptyChartOption(option: ChartOption | null | undefined): boolean {
  return !option || Object.keys(option).length === 0;
}

export function TessoraEcharts({ option, theme, chartKey, style, ...rest }: TessoraEchartsProps) {
  if (isEmptyChartOption(option)) return <div className={styles.tessoraEchartsBox} style={{ ...style }} />;
  return <Echarts key={chartKey} option={option!} theme={theme ?? 'light'} style={style} {...rest} />;
}
