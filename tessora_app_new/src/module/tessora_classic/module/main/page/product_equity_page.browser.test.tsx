/*
 * Draws the equity page in a real browser inside a 375 × 667 box, with its route supplied through
 * context, and measures the boxes that layout gives the back arrow and the hotline.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import ProductEquityPage from './product_equity_page.tsx';

afterEach(() => vi.restoreAllMocks());

describe('the classic equity page', () => {
  it('draws its back arrow in a 24 × 24 box and the hotline box across the card, as wide as the screen less 46 allows', async () => {
    const route: PageRoute = { key: 'equity', name: 'classic/equity', arguments: '目前您拥有【行情会员】会员权限' };
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <PageRouteContext.Provider value={route}>
          <ProductEquityPage />
        </PageRouteContext.Provider>
      </div>,
    );
    // This text is drawn only once the page has left its loading and error states, so waiting for
    // it keeps the measurements below off a passing layout.
    await expect.element(screen.getByTestId('classic-equity-desc')).toHaveTextContent('目前您拥有【行情会员】会员权限');
    const back = screen.getByTestId('classic-equity-back').element().querySelector('svg')!.getBoundingClientRect();
    expect([back.left, back.top, back.width, back.height]).toEqual([16, 36, 24, 24]);
    const hotline = screen.getByTestId('classic-equity-hotline').element();
    const card = hotline.parentElement!;
    const inner = card.getBoundingClientRect().width - 2 * parseFloat(getComputedStyle(card).paddingLeft);
    // With w() at scale 1, the inner width is 375 − 2 × 8 − 2 × 16 = 327, below 329, so the card
    // decides.
    expect(hotline.getBoundingClientRect().width).toBeCloseTo(Math.min(375 - 46, inner), 1);
    screen.unmount();
  });
});
