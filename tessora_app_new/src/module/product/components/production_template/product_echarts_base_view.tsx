// The chart card of product templates: a title line with the full-screen icon, a strip the
// page may put between the title and the chart, and the chart over the user's watermark.
import type { ReactNode } from 'react';
import { w, h } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { TessoraEcharts, isEmptyChartOption } from '@tessora/echarts/tessora_echarts.tsx';
import type { ChartOption, EchartsController } from '@tessora/echarts/echarts.tsx';
import type { ChartHooks, EchartsMessage } from '@tessora/echarts/chart_hooks.ts';
import type { EchartsLib } from '@tessora/echarts/echarts_setup.ts';
import { TessoraWaterMarkWidget } from '@tessora/echarts/tessora_water_mark_widget.tsx';
import { FULL_SCREEN_ICON, FULL_SCREEN_ICON_DARK } from './template_icons.ts';
import styles from './product_echarts_base_view.module.css';

export interface ProductEchartsBaseViewProps {
  /**
   * When false, the title line and the headerBuilder strip are both left out, and the icon moves
   * to a corner box beside the chart.
   */
  showTitle: boolean;
  title?: string | null;
  option: ChartOption;
  /**
   * Used as CSS pixels as given, so a caller working in design units scales it first.
   */
  height: number;
  onFullScreen?: () => void;
  /**
   * Decides whether the icon is rendered at all; a rendered icon can still be invisible while the
   * option is empty.
   */
  showFullScreen: boolean;
  onLoad?: (controller: EchartsController) => void;
  onMessage?: (message: EchartsMessage) => void;
  captureVerticalGestures?: boolean;
  captureHorizontalGestures?: boolean;
  showWaterMark?: boolean;
  hooks?: ChartHooks | null;
  extensions?: readonly ((echarts: EchartsLib) => void)[];
  /**
   * Called during each render with showTitle on, so it should stay cheap and free of side effects.
   */
  headerBuilder?: () => ReactNode;
  chartKey?: string;
  /** What the chart area shows while the option is empty; the full-screen icon then stays. */
  emptyChart?: ReactNode;
}

export function ProductEchartsBaseView(props: ProductEchartsBaseViewProps) {
  const dark = useIsDark();
  const empty = isEmptyChartOption(props.option);
  // Hiding by visibility keeps the icon's box, so the title line does not shift when data arrives.
  // With an empty option and no emptyChart the icon is hidden; with an emptyChart, or once the
  // option has content, it is visible.
  const icon = (size: number) =>
    props.showFullScreen ? (
      <img
        role="button"
        aria-label="全屏"
        data-testid="chart-full-screen"
        className={styles.fullScreen}
        src={dark ? FULL_SCREEN_ICON_DARK : FULL_SCREEN_ICON}
        style={{ width: size, height: size, visibility: empty && !props.emptyChart ? 'hidden' : 'visible' }}
        onClick={props.onFullScreen}
        alt=""
      />
    ) : null;
  // An empty option alone does not remove the chart: without emptyChart, TessoraEcharts still
  // mounts and receives it. With emptyChart, moving between empty and filled unmounts or remounts
  // the chart, so a controller kept from onLoad does not outlive that change. Both branches take
  // the same height, which keeps the content below in place.
  const chart = empty && props.emptyChart ? (
    <div className={styles.chart} style={{ height: props.height }} data-testid="template-chart">
      {props.emptyChart}
    </div>
  ) : (
    <div className={styles.chart} style={{ height: props.height }} data-testid="template-chart">
      <TessoraWaterMarkWidget visible={props.showWaterMark ?? true}>
        <TessoraEcharts
          chartKey={props.chartKey}
          option={props.option}
          theme={dark ? 'dark' : 'light'}
          hooks={props.hooks ?? null}
          extensions={props.extensions}
          onLoad={props.onLoad}
          onMessage={props.onMessage}
          captureAllGestures={false}
          captureVerticalGestures={props.captureVerticalGestures ?? false}
          captureHorizontalGestures={props.captureHorizontalGestures ?? false}
        />
      </TessoraWaterMarkWidget>
    </div>
  );
  if (!props.showTitle) {
    return (
      <div className={styles.untitled}>
        {chart}
        <div className={styles.cornerIcon} style={{ top: 10 }}>
          {icon(18.5)}
        </div>
      </div>
    );
  }
  // A missing title becomes an empty text, and the line keeps its fixed height, so the chart
  // starts at the same place with or without one.
  return (
    <div className={styles.card}>
      <div className={styles.titleLine} style={{ height: h(40), margin: `0 ${w(10)}px` }}>
        <span style={{ width: 10, flex: 'none' }} />
        <span className={styles.title} data-testid="chart-card-title" style={{ fontSize: fs(15) }}>
          {props.title ?? ''}
        </span>
        {icon(16)}
        <span style={{ width: 7.5, flex: 'none' }} />
      </div>
      {props.headerBuilder?.()}
      {chart}
    </div>
  );
}
