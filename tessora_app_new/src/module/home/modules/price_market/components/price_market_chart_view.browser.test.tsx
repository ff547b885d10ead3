/*
 * Renders the chart card in a real browser and measures its boxes, because the spacing it checks
 * exists only after layout. One case gives the model a price series and compares distances and
 * text style; the other gives it no prices and checks what is left out. The expected figures are
 * plain pixels, so the screen scaling has to return its input unchanged at the test's window size.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PriceMarketChartDataLandscapeModel } from '../view_model/price_market_chart_list_view_model.ts';
import { PriceMarketChartView } from './price_market_chart_view.tsx';

const rect = (id: string) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();

describe('the chart card of the multi-chart list', () => {
  it('lays out 20 of space, the name and the full-screen icon 20 from both sides and 20 apart, the 310-high chart and 12 below', async () => {
    // The name is too long on purpose: of the 375 width, 375 - 3 × 20 - 16 = 299 remains for it,
    // while 21 characters at 15px need about 315.
    const model = new PriceMarketChartDataLandscapeModel('布伦特原油华南市场价格指数周度均价含税到岸', '元/吨', [], { xAxis: { type: 'category', data: ['2026-12-29', '2026-12-30'] }, yAxis: { type: 'value' }, series: [{ type: 'line', data: [1, 2] }] }, false);
    await render(
      <div style={{ width: 375 }}>
        <PriceMarketChartView model={model} onFullScreen={() => {}} />
      </div>,
    );
    const card = rect('price-market-chart-card');
    const row = rect('chart-card-row');
    const title = rect('chart-card-title');
    const icon = rect('chart-full-screen');
    const chart = rect('template-chart');
    expect([row.top - card.top, title.left - card.left, icon.left - title.right, card.right - icon.right, icon.width, icon.height]).toEqual([20, 20, 20, 20, 16, 16]);
    expect([chart.top, chart.height]).toEqual([row.bottom, 310]);
    const style = getComputedStyle(document.querySelector('[data-testid="chart-card-title"]')!);
    expect([style.fontSize, style.fontWeight, style.whiteSpace, style.textOverflow]).toEqual(['15px', '600', 'nowrap', 'ellipsis']);
    // The margin lies outside the card's measured rectangle, so it is read from the computed
    // style.
    expect(parseFloat(getComputedStyle(document.querySelector('[data-testid="price-market-chart-card"]')!).marginBottom)).toBe(12);
  });

  it('shows the empty view without the icon for an indicator without prices', async () => {
    const model = new PriceMarketChartDataLandscapeModel('甲醇', '元/吨', [], {}, true);
    await render(<PriceMarketChartView model={model} onFullScreen={() => {}} />);
    expect(document.querySelector('[data-testid="chart-full-screen"]')).toBeNull();
    expect(document.querySelector('[data-testid="template-chart"]')!.textContent).toContain('暂无数据');
  });
});
