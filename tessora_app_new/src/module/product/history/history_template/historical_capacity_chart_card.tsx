// The six-year company capacity history's own card: the chart alone, without a title row,
// inside 20 units at either side, with the full-screen button while there is a chart to open.
import { h, w } from '@tessora/base/util/screen_util.ts';
import { ProductEchartsBaseView } from '../../components/production_template/product_echarts_base_view.tsx';
import { setHistoricalCapacityChartCard, type HistoricalCapacityChartViewModel } from './capacity_history.ts';

export function HistoricalCapacityChartCard({ viewModel: vm }: { viewModel: HistoricalCapacityChartViewModel }) {
  return (
    <div style={{ padding: `0 ${w(20)}px` }} data-testid="historical-capacity-card">
      <ProductEchartsBaseView
        chartKey={vm.key}
        showTitle={false}
        option={vm.option}
        height={h(258)}
        showFullScreen={Object.keys(vm.option).length > 0}
        onFullScreen={vm.toChart}
        showWaterMark
        onLoad={vm.onChartLoad}
        onMessage={(message) => vm.onChartMessage(message)}
      />
    </div>
  );
}

setHistoricalCapacityChartCard((vm) => <HistoricalCapacityChartCard viewModel={vm} />);
