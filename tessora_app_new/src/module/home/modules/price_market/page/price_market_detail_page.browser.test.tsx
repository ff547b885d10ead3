import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { AdaptiveThemeMode, ThemeUtil, memoryThemeSwitcher } from '@tessora/base/util/theme_util.ts';
import { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import PriceMarketDetailPage from './price_market_detail_page.tsx';
import { PriceMarketDetailTitleView } from '../components/price_market_detail_views.tsx';
import { PriceMarketDetailViewModel } from '../view_model/price_market_detail_view_model.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';

/**
 * The first product is also passed as `current`, the same object, so the page opens on it. The
 * fixed 375 by 667 column gives the page's full-height parts a height to fill.
 */
function renderDetail(products: PriceMarketHomeModel[]) {
  return render(
    <PageRouteContext.Provider value={{ key: 'home/prcieMarket/productDetail-1', name: 'home/prcieMarket/productDetail', params: {}, arguments: { fromMarketPrice: true, current: products[0], products } }}>
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <PriceMarketDetailPage />
      </div>
    </PageRouteContext.Provider>,
  );
}

const indicator = (dayChgRange: string | null, targetName = '对二甲苯到岸价') => PriceMarketHomeModel.fromJson({ targetId: '10231', targetName, dayChgRange });
const barColour = () => getComputedStyle(document.querySelector<HTMLElement>('[data-testid="tessora-app-bar"]')!).backgroundColor;

// The theme is global: without the reset, a dark case would colour the tests that follow.
afterEach(async () => {
  vi.restoreAllMocks();
  await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.light)).init();
});

describe('the indicator detail page', () => {
  // The sign of the change picks the colour: red for a rise, green for a fall, each with a darker
  // shade in the dark theme. No change in the dark gives 46, 49, 57, which is #2E3139, the page's
  // own dark fallback for the bar.
  it.each([
    ['a rise', 'light', '1.2', AdaptiveThemeMode.light, 'rgb(229, 74, 86)'],
    ['a fall', 'light', '-1.2', AdaptiveThemeMode.light, 'rgb(0, 175, 104)'],
    ['a rise', 'dark', '1.2', AdaptiveThemeMode.dark, 'rgb(114, 11, 19)'],
    ['a fall', 'dark', '-1.2', AdaptiveThemeMode.dark, 'rgb(0, 93, 56)'],
    ['no change', 'dark', '0', AdaptiveThemeMode.dark, 'rgb(46, 49, 57)'],
  ] as const)('colours the title bar by %s in the %s theme', async (_what, _theme, change, mode, colour) => {
    useViewTestStandIn('member');
    await ThemeUtil.reset(memoryThemeSwitcher(mode)).init();
    await renderDetail([indicator(change)]);
    await vi.waitFor(() => expect(barColour()).toBe(colour));
  });

  it('shrinks a long name in the title strip down to 11 and cuts the rest, a short one keeps 13', async () => {
    useViewTestStandIn('member');
    await renderDetail([indicator('1', '布伦特原油华南市场价格指数（周度均价·含税到岸）'), indicator('1', '铜价')]);
    const names = () => [...document.querySelectorAll<HTMLElement>('[data-testid="detail-title-strip"] span[class*="name"]')];
    await vi.waitFor(() => expect(names().length).toBeGreaterThanOrEqual(2));
    const sizes = () => names().map((n) => parseFloat(getComputedStyle(n).fontSize));
    // Polled, as the fitted size may come after the names are first drawn.
    await vi.waitFor(() => expect(sizes()[0]).toBe(11));
    const long = names()[0];
    // Wider than its box even at 11, so the text really is cut and the ellipsis is at work.
    expect(long.scrollWidth).toBeGreaterThan(long.clientWidth);
    expect(getComputedStyle(long).textOverflow).toBe('ellipsis');
    expect(sizes()[1]).toBe(13);
  });

  it("starts its indicator's first load once its first drawing has been painted, not in the frame that paints it", async () => {
    useViewTestStandIn('member');
    let frames = 0;
    let counting = true;
    // Counts frames by asking for the next one each time, until `counting` is cleared; otherwise
    // the loop would run on into later tests.
    const count = () => {
      frames++;
      if (counting) requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    // the first-shown hook asks for the indicator's history date: the frames painted by then
    const seen: number[] = [];
    // The comma expression notes the frame count at the moment of the call, then answers null.
    vi.spyOn(AuthModuleUtil.getInstance(), 'getHistoryDate').mockImplementation(async () => (seen.push(frames), null));
    const screen = await renderDetail([indicator('1')]);
    await vi.waitFor(() => expect(seen.length).toBe(1));
    counting = false;
    // A call made within the first counted frame would record 1 and fail; 2 means a further frame
    // had begun.
    expect(seen[0]).toBeGreaterThanOrEqual(2);
    await screen.unmount();
  });

  it('paints the chart in a frame of its own before the table under it is drawn, and then the table', async () => {
    useViewTestStandIn('member');
    // what each frame holds from the first one with the chart on: its table cells
    const cellsWithChart: number[] = [];
    let watching = true;
    // Samples are taken only in frames where the canvas exists, so the first entry belongs to the
    // chart's first frame. Entries such as 0, 0, 12 pass; 12, 12 would mean chart and table came
    // together.
    const watch = () => {
      const view = document.querySelector('[data-testid="price-market-detail-view"][data-status="normal"]');
      if (view?.querySelector('canvas')) cellsWithChart.push(view.querySelectorAll('[data-cell]').length);
      if (watching) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    const screen = await renderDetail([indicator('1')]);
    // While no sample exists `at(-1)` is undefined, the assertion throws and the wait tries again.
    await vi.waitFor(() => expect(cellsWithChart.at(-1)).toBeGreaterThan(0));
    watching = false;
    expect(cellsWithChart[0]).toBe(0);
    await screen.unmount();
  });

  it("floats the table's header only once the page is scrolled past the card, the tabs and the chart", async () => {
    useViewTestStandIn('member');
    const screen = await renderDetail([indicator('1')]);
    // Limited to the current page, because the pager can keep neighbouring pages mounted as well.
    const view = () => document.querySelector<HTMLElement>('[data-current="true"] [data-testid="price-market-detail-view"]');
    const floating = () => view()?.querySelector<HTMLElement>('[data-testid="floating-header"]') ?? null;
    // The table is drawn after the chart, so its cells must be there before positions are
    // measured.
    await vi.waitFor(() => expect(view()?.querySelector('[data-cell]')).not.toBeNull());
    const scroller = view()!.querySelector<HTMLElement>('canvas')!.closest<HTMLElement>('[class*="scroll"]')!;
    const table = view()!.querySelector<HTMLElement>('[data-cell]')!;
    // a little way down, still above the table: no floating header
    scroller.scrollTop = 40;
    scroller.dispatchEvent(new Event('scroll'));
    await new Promise<void>((r) => requestAnimationFrame(() => r()));
    // A header that isn't in the document and one that is hidden both count as not floating.
    expect(floating()?.style.display ?? 'none').toBe('none');
    // past the chart, at the table's rows: the header floats
    scroller.scrollTop = table.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    // The place just set is the table's offset within the content: its distance from the
    // scroller's top plus what is already scrolled, so 500 below at a scroll of 40 gives 540.
    scroller.dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(floating()?.style.display).toBe('block'));
    await screen.unmount();
  });

  it('moves the title strip to the page\'s indicator at once, without sliding', async () => {
    const products = ['甲醇', '乙二醇', '丙烯'].map((name) => indicator('1', name));
    const vm = new PriceMarketDetailViewModel(true, products[0], products);
    await render(
      <div style={{ width: 375, background: '#333' }}>
        <PriceMarketDetailTitleView viewModel={vm} onSelect={() => {}} />
      </div>,
    );
    const nameAt = (name: string) => [...document.querySelectorAll<HTMLElement>('[data-testid="detail-title-strip"] span[class*="name"]')].find((n) => n.textContent === name)!;
    const strip = () => document.querySelector<HTMLElement>('[data-testid="detail-title-strip"] [class*="names"]')!.getBoundingClientRect();
    // The index is set and announced by hand, standing in for the pager, which isn't drawn here.
    vm.currentIndex = 2;
    vm.notify();
    // One frame only: a sliding strip would still be on its way, and the name more than 1 from the
    // strip's left edge.
    await new Promise<void>((r) => requestAnimationFrame(() => r()));
    expect(Math.abs(nameAt('丙烯').getBoundingClientRect().left - strip().left)).toBeLessThan(1);
    expect(document.querySelector('[data-testid="detail-title-name"]')!.textContent).toBe('丙烯');
  });
});
