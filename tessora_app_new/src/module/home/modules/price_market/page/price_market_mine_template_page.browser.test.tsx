import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import PriceMarketMineTemplatePage from './price_market_mine_template_page.tsx';

describe('my price templates', () => {
  it('draws a row as its title in 15 regular and its saving time in 13', async () => {
    useViewTestStandIn('member');
    await render(
      <PageRouteContext.Provider value={{ key: 'home/prcieMarket/template-1', name: 'home/prcieMarket/template', params: {}, arguments: null }}>
        <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
          <PriceMarketMineTemplatePage />
        </div>
      </PageRouteContext.Provider>,
    );
    const row = () => document.querySelector<HTMLElement>('[data-testid="template-row"]');
    // A row may be drawn before its data has come, so the wait is for a date such as 2024-01-31 in
    // its text, not merely for the row.
    await vi.waitFor(() => expect(row()?.textContent).toMatch(/\d{4}-\d{2}-\d{2}/), { timeout: 10_000 });
    // Relies on the row's first child being the title and the second the time.
    const [title, time] = [...row()!.children].map((c) => getComputedStyle(c));
    expect([title.fontSize, title.fontWeight, time.fontSize]).toEqual(['15px', '400', '13px']);
    expect(row()!.getBoundingClientRect().height).toBe(55);
  });
});
