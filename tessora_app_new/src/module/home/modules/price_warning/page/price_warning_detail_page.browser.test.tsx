import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ScreenMetrics } from '@tessora/base/util/common_metrics.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { hasOwnImage } from '@tessora/base/assets/images.ts';
import { PageRouteContext, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import PriceWarningDetailPage from './price_warning_detail_page.tsx';

/**
 * The same target is both the current warning and the whole group, so the page opens on a group of
 * one.
 */
const route: PageRoute = {
  key: 'warning-detail',
  name: 'home/priceWaringDetail',
  arguments: { curWaring: { targetId: '10031' }, warings: [{ targetId: '10031' }], waringType: 1, channelId: 1003 },
};

describe('the price warning editor page', () => {
  // Kept outside the cases so that cleanup also runs when an expectation fails midway; it stays
  // null if the page was never mounted.
  let unmount: (() => Promise<void>) | null = null;
  /** The editor on a phone's screen, unmounted after the case. */
  const showEditor = async () => {
    const screen = await render(
      <PageRouteContext.Provider value={route}>
        <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
          <PriceWarningDetailPage />
        </div>
      </PageRouteContext.Provider>,
    );
    unmount = () => screen.unmount();
  };
  afterEach(async () => {
    await unmount?.();
    unmount = null;
    await useThemeMode(AdaptiveThemeMode.light);
  });

  it('draws the header picture over the bars and 290 more, and keeps "确定" 45 high under a long card', async () => {
    useViewTestStandIn('member');
    await showEditor();
    const confirm = () => document.querySelector<HTMLElement>('[data-testid="warning-confirm"]');
    // The button may appear some time after the first render, so the case waits for it before
    // measuring.
    await expect.poll(() => confirm() !== null, { timeout: 10_000 }).toBe(true);
    // With 0 digits the comparison allows less than half a pixel of difference, enough for
    // rounding but not for a button squeezed by the card above it.
    expect(confirm()!.getBoundingClientRect().height).toBeCloseTo(w(45), 0);
    const backdrop = document.querySelector<HTMLElement>('[data-testid="warning-backdrop"]')!;
    expect(backdrop.getBoundingClientRect().height).toBeCloseTo(ScreenMetrics.totalNavBarHeight + w(290), 0);
  });

  it.each([
    [AdaptiveThemeMode.light, 'proudct_warning_bc.png'],
    [AdaptiveThemeMode.dark, 'proudct_warning_bc_dark.png'],
  ])('stretches the header picture of the theme over the backdrop (%s)', async (mode, picture) => {
    // The theme is set before mounting, so the first render already picks the matching picture.
    await useThemeMode(mode);
    useViewTestStandIn('member');
    await showEditor();
    const backdrop = document.querySelector<HTMLElement>('[data-testid="warning-backdrop"]')!;
    const look = getComputedStyle(backdrop);
    // the picture itself, one the app draws (not a file that is not there)
    expect([backdrop.dataset.image, hasOwnImage(picture), look.backgroundImage.startsWith('url("data:image/svg+xml'), look.backgroundSize]).toEqual([picture, true, true, '100% 100%']);
  });
});
