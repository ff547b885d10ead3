/*
 * Checks the indicator switch in a real browser, where sizes, styles and clicks are those of the
 * laid-out page. One test draws a single row in a 375 wide box and measures it; the other draws
 * the whole switch and taps past the limit of ten. Toasts are caught by a recording indicator that
 * must be installed before the tap.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PriceMarketChartListTabModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { ChartListPopItem, ChartListPopView } from './price_market_chart_list_page.tsx';

describe('a row of the indicator switch', () => {
  it('is 45 high with the name in 15 on one line, then the mark at the row\'s end', async () => {
    // The name is 23 full-width characters, so at 15 it wants about 345, while the row leaves 375
    // - 40 - 10 - 18 = 307: it has to be cut.
    const tab = PriceMarketChartListTabModel.listFromParameter(JSON.stringify([{ id: '1', targetName: '布伦特原油华南市场价格指数周度均价含税到岸价格' }]))[0];
    await render(
      <div style={{ width: 375 }}>
        <ChartListPopItem selected tab={tab} onTap={() => {}} />
      </div>,
    );
    const row = document.querySelector<HTMLElement>('[data-testid="chart-list-pop-item"]')!;
    const [name, mark] = [...row.children] as HTMLElement[];
    const [r, n, m] = [row, name, mark].map((e) => e.getBoundingClientRect());
    expect([r.height, getComputedStyle(name).fontSize, getComputedStyle(name).whiteSpace]).toEqual([45, '15px', 'nowrap']);
    expect([n.left < m.left, n.right <= m.left, r.right - m.right]).toEqual([true, true, 20]);
    expect([row.getAttribute('aria-pressed'), mark.tagName]).toEqual(['true', 'IMG']);
  });
});

describe('the indicator switch', () => {
  it('refuses an eleventh indicator with a toast that a tap takes away, and keeps the ten', async () => {
    const tabs = PriceMarketChartListTabModel.listFromParameter(JSON.stringify(Array.from({ length: 11 }, (_, i) => ({ id: String(i + 1), targetName: `指标${i + 1}` }))));
    const indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
    const screen = await render(
      <div style={{ width: 375 }}>
        <ChartListPopView tabs={tabs} selects={tabs.slice(0, 10)} onConfirm={() => {}} />
      </div>,
    );
    const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="chart-list-pop-item"]')];
    // Index 10 is the eleventh row. The ten chosen are a slice of the same array, since the view
    // matches tabs by identity.
    rows()[10]!.click();
    expect(indicator.toastEvents).toEqual([{ kind: 'toast', message: '最多选择10个指标展示', dismissOnTap: true }]);
    expect(rows().filter((r) => r.getAttribute('aria-pressed') === 'true').length).toBe(10);
    await screen.unmount();
  });
});
