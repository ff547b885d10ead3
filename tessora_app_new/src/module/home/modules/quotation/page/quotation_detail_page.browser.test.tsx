import { expectEasedBackToTop, type AskedScroll } from '@tessora/base/testing/recorded_scroll.ts';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { heldStill } from '@tessora/base/testing/held_still.ts';
import { useThemeMode as setThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { requestIndicator, type RecordingRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import QuotationDetailPage from './quotation_detail_page.tsx';

// the header card and the bottom tabs, each counted as it is drawn
const drawn = vi.hoisted(() => ({ top: 0, bottom: 0 }));

vi.mock('../components/quotation_detail_head_views.tsx', async (original) => {
  const actual = await original<typeof import('../components/quotation_detail_head_views.tsx')>();
  return {
    ...actual,
    QuotationProductDetailTopView: (props: Parameters<typeof actual.QuotationProductDetailTopView>[0]) => {
      drawn.top++;
      return actual.QuotationProductDetailTopView(props);
    },
  };
});

vi.mock('../components/quotation_detail_bottom_view.tsx', async (original) => {
  const actual = await original<typeof import('../components/quotation_detail_bottom_view.tsx')>();
  return {
    ...actual,
    QuotationDetailBottomView: (props: Parameters<typeof actual.QuotationDetailBottomView>[0]) => {
      drawn.bottom++;
      return actual.QuotationDetailBottomView(props);
    },
  };
});

// the scroll animations asked of the page's scroll view
const animations = vi.hoisted(() => [] as AskedScroll[]);

vi.mock('@tessora/base/components/primary_scroll_container/scroll_controller.ts', async (original) =>
  (await import('@tessora/base/testing/recorded_scroll.ts')).recordingScrollController(original, animations, { run: true }),
);

const PRICES = '/api/app/riseFall/getProductDailyPieceTables';

const rows = () => Number(document.querySelector('[data-testid="quotation-price-chart"]')?.getAttribute('data-rows') ?? -1);

/** The detail of a product with every bottom tab, loaded and at rest. */
async function openDetail() {
  const screen = await render(
    <PageRouteContext.Provider value={{ key: 'home/quotation/productDetail-1', name: 'home/quotation/productDetail', params: { productId: '1002', productName: 'WTI原油' }, arguments: undefined }}>
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <QuotationDetailPage />
      </div>
    </PageRouteContext.Provider>,
  );
  await expect.poll(() => document.querySelector('[data-testid="quotation-detail-page"]')?.getAttribute('data-status')).toBe('normal');
  await expect.poll(() => rows()).toBeGreaterThan(0);
  // the bottom tabs and the history date come after the first load
  await expect.poll(() => document.querySelectorAll('[data-testid="quotation-bottom-tab"]').length).toBeGreaterThan(3);
  await drawsStopped();
  return screen;
}

/** Until the header card and the bottom tabs have not been drawn for a while (a loaded machine draws late). */
const drawsStopped = () => heldStill(() => drawn, 500);

describe('the quoted product detail', () => {
  it('asks for a picked period before the frame that follows the tap, with its loading indicator', async () => {
    useViewTestStandIn('member');
    const screen = await openDetail();
    const threeMonths = rows();
    const label = [...document.querySelectorAll<HTMLElement>('[data-testid="quotation-price-periods"] [role="tab"] span')].find((s) => s.textContent === '1年')!;
    const { sent, result: atFrame, loading } = await wireRequests(async () => {
      label.click();
      // the request layer had been handed the request (and asked for its indicator) by the frame that follows the tap
      const early = await new Promise<number>((resolve) => requestAnimationFrame(() => resolve((requestIndicator() as RecordingRequestIndicator).events.filter((e) => e.kind === 'show').length)));
      await expect.poll(() => rows()).toBeGreaterThan(threeMonths);
      return early;
    });
    expect([atFrame, loading, sent.filter((r) => r.path === PRICES).length]).toEqual([1, true, 1]);
    await screen.unmount();
  });

  it('draws only its price section again for a new period: the header card and the bottom tabs stay as drawn', async () => {
    useViewTestStandIn('member');
    const screen = await openDetail();
    const before = { ...drawn };
    const threeMonths = rows();

    await screen.getByTestId('quotation-price-periods').getByText('1年', { exact: true }).click();
    await expect.poll(() => rows()).toBeGreaterThan(threeMonths);
    // the pointer comes back to the chosen day after the chart drew
    await new Promise((r) => setTimeout(r, 600));
    await drawsStopped();
    expect(drawn).toEqual(before);
    await screen.unmount();
  });

  it('keeps its bar icons readable once the header has scrolled away: light on the dark bar, dark on the light one', async () => {
    useViewTestStandIn('member');
    for (const [mode, search] of [
      [AdaptiveThemeMode.dark, 'icon_search_white.png'],
      [AdaptiveThemeMode.light, 'icon_search_black.png'],
    ] as const) {
      await setThemeMode(mode);
      const screen = await openDetail();
      const scroll = document.querySelector<HTMLElement>('[data-testid="quotation-detail-scroll"]')!;
      scroll.scrollTop = scroll.scrollHeight;
      scroll.dispatchEvent(new Event('scroll'));
      await expect.poll(() => Number(document.querySelector('[data-testid="quotation-detail-bar"]')?.getAttribute('data-percent'))).toBeLessThanOrEqual(0.5);
      expect(document.querySelector('[data-testid="quotation-detail-search"] img')?.getAttribute('data-image')).toBe(search);
      await screen.unmount();
    }
  });

  it('eases back to the top in half a second on a double tap of a title', async () => {
    useViewTestStandIn('member');
    const screen = await openDetail();
    await expectEasedBackToTop(document.querySelector<HTMLElement>('[data-testid="quotation-detail-scroll"]')!, animations);
    await screen.unmount();
  });
});
