// The indicator detail's drawing run once ahead of its first showing, while the price market is
// idle: the title strip and an indicator's page drawn from a made-up card and a month of made-up
// prices in a hidden box off the screen, then taken away. What the page's first drawing runs for
// the first time (the card, the range line and tabs, the names pager, the chart's option and the
// chart view, the table under it) is compiled then, and not in the drawing the row's answers wait
// for. Nothing is fetched (the indicator counts as loaded, so it asks for nothing), and nothing
// stays: no element, listener, observer or timer.
import { useEffect } from 'react';
import { PriceMarketDetailinfoModel, PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { ProductPriceDataModel } from '@tessora/data_repo/module/product/model/product_price_data_model.ts';
import { drawHiddenOnce } from '../../../../../util/hidden_drawing.ts';
import { PriceMarketDetailView } from '../components/price_market_detail_view.tsx';
import { PriceMarketDetailTitleView } from '../components/price_market_detail_views.tsx';
import { PriceMarketDetailViewModel } from '../view_model/price_market_detail_view_model.ts';

const nothing = () => undefined;
let warmed = false;

function Sample({ pager, onDrawn }: { pager: PriceMarketDetailViewModel; onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  const indicator = pager.current;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PriceMarketDetailTitleView viewModel={pager} onSelect={nothing} />
      <div style={{ flex: 1, minHeight: 0 }}>{indicator ? <PriceMarketDetailView viewModel={indicator} /> : null}</div>
    </div>
  );
}

/** A month of made-up daily prices, as the history answer brings them. */
function sampleHistory(): ProductPriceDataModel {
  const days = Array.from({ length: 30 }, (_, i) => `2000-01-${String(i + 1).padStart(2, '0')}`);
  const prices = days.map((_, i) => 100 + (i % 7));
  return ProductPriceDataModel.fromJson({
    echarts: { xaxis: { data: days }, series: [{ name: '-', data: prices }], yaxis: { name: '元/吨' } },
    table: { tableData: days.map((priceTime, i) => ({ priceTime, price: prices[i], dayChgRange: 0.1, wow: -0.1, mom: 0, yoy: 0.1, yearChgRange: -0.1, unit: '元/吨' })) },
  });
}

/**
 * Draws the detail once, hidden, and takes it away once the main thread is idle again; resolves
 * then (once: later calls do nothing).
 */
export function warmUpIndicatorDetail(): Promise<void> {
  if (warmed || typeof document === 'undefined') return Promise.resolve();
  warmed = true;
  const records = [-1, -2, -3].map((targetId) => PriceMarketHomeModel.fromJson({ targetId: String(targetId), targetName: '-', dayChgRange: '1' }));
  const pager = new PriceMarketDetailViewModel(true, records[0], records);
  const indicator = pager.current!;
  // loaded already: its first showing sends nothing
  indicator.loadStarted = true;
  indicator.showAnswers(
    PriceMarketDetailinfoModel.fromJson({ targetId: '-1', price: 100, lastPrice: 99, changePrice: 1, dayChgRange: 1, maxPriceYear: 106, minPriceYear: 100, priceTime: '2000-01-30', unit: '元/吨', categoryName: '-', industryName: '-' }),
    sampleHistory(),
  );
  return drawHiddenOnce((drawn) => <Sample pager={pager} onDrawn={drawn} />, () => pager.dispose());
}
