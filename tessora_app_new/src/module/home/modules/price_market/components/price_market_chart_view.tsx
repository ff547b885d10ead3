// A chart card of the multi-chart list: the indicator's name with the full-screen icon over its
// price chart, or the empty view for an indicator without prices.
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { h } from '@tessora/base/util/screen_util.ts';
import { ProductEchartsBaseView } from '../../../../product/components/production_template/product_echarts_base_view.tsx';
import type { PriceMarketChartDataLandscapeModel } from '../view_model/price_market_chart_list_view_model.ts';

export function PriceMarketChartView({ model, onFullScreen }: { model: PriceMarketChartDataLandscapeModel; onFullScreen: () => void }) {
  return (
    <div style={{ paddingTop: h(20), marginBottom: h(12) }} data-testid="price-market-chart-card">
      {model.isEmpty ? (
        <>
          <div style={{ padding: '0 20px', fontSize: 15, fontWeight: 600 }}>{model.targetName ?? ''}</div>
          <div style={{ height: h(310) }}>
            <EmptyView />
          </div>
        </>
      ) : (
        <ProductEchartsBaseView showTitle title={model.targetName} option={model.option} height={h(310)} showFullScreen onFullScreen={onFullScreen} chartKey={model.key} showWaterMark />
      )}
    </div>
  );
}
