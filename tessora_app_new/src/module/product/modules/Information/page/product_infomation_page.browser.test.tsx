import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import type { AskedScroll } from '@tessora/base/testing/recorded_scroll.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { ProductInfomationViewModel } from '../view_model/product_infomation_view_model.ts';
import ProudctInfomationPage, { PriceCard } from './product_infomation_page.tsx';

// the scroll animations asked of the page's lists (they run as well)
const animations = vi.hoisted(() => [] as AskedScroll[]);

// Calls to vi.mock are hoisted above the imports, so the array the factory fills has to come from
// vi.hoisted to exist by then.
vi.mock('@tessora/base/components/primary_scroll_container/scroll_controller.ts', async (original) =>
  (await import('@tessora/base/testing/recorded_scroll.ts')).recordingScrollController(original, animations, { run: true }),
);

describe('price card of the product news page', () => {
  it.each([
    ['a short unit beside a short price keeps its size', 4520, '元/吨', false],
    ['a short unit beside a long price shrinks to fit', 123456.78, '元/吨', true],
    ['a long unit shrinks to fit', 4520, '美元/百万英热单位（到岸含税价）', true],
  ])('%s', async (_name, calculablePrice, unit, shrinks) => {
    const info = ProductInfoModel.fromJson({ channelName: '液化天然气', calculablePrice, changePrice: 12.5, dayChgRange: 0.35, priceTime: '2026-12-30', unit });
    const screen = await render(
      <div style={{ width: 375 }}>
        <PriceCard info={info} vm={new ProductInfomationViewModel(1003, 109)} />
      </div>,
    );
    // The span is found by its first text node, which has to equal the unit exactly.
    const text = [...document.querySelectorAll<HTMLElement>('[data-testid="news-price-card"] span')].find((s) => s.firstChild?.textContent === unit)!;
    // Reads the computed size afresh on each call, which lets the poll see the fitting take
    // effect.
    const sizeOf = () => parseFloat(getComputedStyle(text).fontSize);
    // fitted after the frame's layout
    if (shrinks) await expect.poll(sizeOf).toBeLessThan(fs(16));
    else expect(sizeOf()).toBeCloseTo(fs(16), 1);
    const size = sizeOf();
    // The lower bound is the min of 2 that PriceCard hands to FitText.
    expect(size).toBeGreaterThanOrEqual(fs(2));
    // the whole unit is shown, within the card's left column
    expect(text.scrollWidth).toBeLessThanOrEqual(text.clientWidth + 1);
    // Half a pixel of slack absorbs fractional layout positions.
    expect(text.getBoundingClientRect().right).toBeLessThanOrEqual(text.parentElement!.getBoundingClientRect().right + 0.5);
    await screen.unmount();
  });
});

describe('the column chooser of the product news page', () => {
  it('opens only once the page has eased back to its top over half a second', async () => {
    useViewTestStandIn('member');
    const screen = await render(
      <div style={{ width: '100vw', height: 667, display: 'flex', flexDirection: 'column' }}>
        <PageRouteContext.Provider value={{ key: 'product/infomation/product-1', name: 'product/infomation/product', params: { isFromHome: '0', channelId: '1003', moduleId: '109' }, arguments: undefined }}>
          <ProudctInfomationPage />
        </PageRouteContext.Provider>
      </div>,
    );
    const scroller = screen.getByTestId('news-scroller').element() as HTMLElement;
    // More than 100 pixels of scroll room must exist first; with less, the browser would clamp the
    // scrollTop set next and the check for 100 would fail.
    await expect.poll(() => scroller.scrollHeight > scroller.clientHeight + 100, { timeout: 10_000 }).toBe(true);
    scroller.scrollTop = 100;
    await expect.poll(() => scroller.scrollTop).toBe(100);
    // Emptied in place, since the mocked controller holds this same array; what remains afterwards
    // comes from the tap alone.
    animations.length = 0;
    await screen.getByTestId('news-expand').click();
    expect(animations).toEqual([{ offset: 0, durationMs: 500 }]);
    await expect.poll(() => scroller.scrollTop).toBe(0);
    await expect.element(screen.getByTestId('news-tab-chooser')).toBeInTheDocument();
    await screen.unmount();
  });
});
