// The chart card of a price history: the title line with the full-screen icon over the chart;
// the loading view in the chart area while the chart has no option yet.
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { w } from '@tessora/base/util/screen_util.ts';
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import { openLandscapeChart } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { ProductEchartsBaseView } from '../../../components/production_template/product_echarts_base_view.tsx';

export interface HistoryChartViewProps {
  title: string | null;
  option: ChartOption;
  /** The full-screen icon's action; without one it opens the landscape chart with the option alone. */
  onFullScreen?: () => void;
  /** Height of the chart area; 280 units by default. */
  height?: number;
  chartKey?: string;
}

export function HistoryChartView({ title, option, onFullScreen, height = w(280), chartKey }: HistoryChartViewProps) {
  const loading = (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="history-chart-loading">
      <BaseLoading />
    </div>
  );
  const fullScreen = onFullScreen ?? (() => openLandscapeChart({ echartTitle: '', start: '', end: '' }, { option }));
  return <ProductEchartsBaseView showTitle title={title} option={option} height={height} showFullScreen onFullScreen={fullScreen} chartKey={chartKey} showWaterMark emptyChart={loading} />;
}
