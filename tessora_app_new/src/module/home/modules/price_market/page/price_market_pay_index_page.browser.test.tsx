import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import PriceMarketPayIndexPage from './price_market_pay_index_page.tsx';

describe('the buy-indicators page', () => {
  it('heads its left menu rows 120 × 50 with the label bold 13', async () => {
    useViewTestStandIn('member');
    await render(
      <PageRouteContext.Provider value={{ key: 'home/prcieMarket/payIndex-1', name: 'home/prcieMarket/payIndex', params: {}, arguments: null }}>
        <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
          <PriceMarketPayIndexPage />
        </div>
      </PageRouteContext.Provider>,
    );
    const header = () => document.querySelector<HTMLElement>('[data-testid="tree-menu-row"] > [role="button"]');
    await vi.waitFor(() => expect(header()).not.toBeNull(), { timeout: 10_000 });
    const label = getComputedStyle(header()!.firstElementChild!);
    const box = header()!.getBoundingClientRect();
    expect([box.width, box.height, label.fontSize, label.fontWeight]).toEqual([120, 50, '13px', '700']);
  });
});
