import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PriceMarketChartListTabModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { ChartListPopItem } from './price_market_chart_list_page.tsx';

describe('a row of the indicator switch', () => {
  it('is 45 high with the name in 15 on one line, then the mark at the row\'s end', async () => {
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
