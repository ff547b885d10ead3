import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { heldStill } from '@tessora/base/testing/held_still.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { computedThemeColor, useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import ProductUpDownPage from './product_up_down_page.tsx';

// the page's frame, counted as it is drawn
const drawn = vi.hoisted(() => ({ frame: 0 }));

// The real layout module is loaded and wrapped, so the page looks and behaves as usual while
// `drawn.frame` counts. Vitest moves this mock above the imports, which is why `drawn` has to come
// from `vi.hoisted`.
vi.mock('@tessora/base/components/tessora_layout/tessora_layout.tsx', async (original) => (await import('@tessora/base/testing/counted_frame.ts')).countedFrames(await original(), drawn));

/**
 * The page reads its route from this context, so it needs the provider; here it gets no arguments.
 * The box of fixed height stands for the screen, giving the page's flexible areas a height to
 * fill.
 */
function openPage() {
  return render(
    <PageRouteContext.Provider value={{ key: 'home/quotation/upDown-1', name: 'home/quotation/upDown', params: {}, arguments: undefined }}>
      <div style={{ height: 667, display: 'flex', flexDirection: 'column' }}>
        <ProductUpDownPage />
      </div>
    </PageRouteContext.Provider>,
  );
}

describe('产品涨跌', () => {
  it('its tab row follows the phone turning dark while the page is open, instead of staying white', async () => {
    const { switcher } = await useThemeMode(AdaptiveThemeMode.system);
    useViewTestStandIn('member');
    const screen = await openPage();
    // Looked up afresh on every poll, so the check still holds if the element is replaced.
    const bar = () => document.querySelector<HTMLElement>('[data-testid="product-up-down-page"] [data-testid="tabbar"]');
    const [darkBg, lightBg] = [true, false].map((dark) => computedThemeColor('tessora_bg_white_color', dark));
    // The light colour has to be seen first; only then does the dark one below prove a change.
    await expect.poll(() => bar() && getComputedStyle(bar()!).backgroundColor, { timeout: 10_000 }).toBe(lightBg);
    switcher.setSystemDark(true);
    await expect.poll(() => getComputedStyle(bar()!).backgroundColor).toBe(darkBg);
    await screen.unmount();
  });

  it("is not drawn again by a tab change: the pager's tab row and pages follow the tab", async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    useViewTestStandIn('member');
    const screen = await openPage();
    const tabRow = () => document.querySelectorAll<HTMLElement>('[data-testid="product-up-down-page"] .adm-tabs-tab');
    await expect.poll(() => tabRow().length, { timeout: 10_000 }).toBeGreaterThan(2);
    await expect.element(screen.getByTestId('ranking-tab-page').first()).toBeInTheDocument();
    // Waits for the frame count to settle, so late draws of the first load are not blamed on the
    // tab change.
    await heldStill(() => drawn.frame);
    const frames = drawn.frame;
    // a tab other than the current one
    const other = [...tabRow()].find((t) => !t.classList.contains('adm-tabs-tab-active'))!;
    await userEvent.click(other);
    await expect.poll(() => other.classList.contains('adm-tabs-tab-active')).toBe(true);
    // The absence of a redraw cannot be polled for, since the check would pass at once. The pause
    // gives a late one time to show up.
    await new Promise((r) => setTimeout(r, 300));
    expect(drawn.frame).toBe(frames);
    await screen.unmount();
  });

  it("asks for a picked tab's table once, as the tab is picked, before the tab's page is built", async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    useViewTestStandIn('member');
    const repo = HomeRepo.getInstance();
    // Bound before the spy replaces the method; calling it through `repo` inside the mock would
    // lead back into the mock without end.
    const ask = repo.getQuatationCategoryUpdownListData.bind(repo);
    // each table asked for, with the tab pages built at that moment
    const asked: { ids: string; pages: number }[] = [];
    const spy = vi.spyOn(repo, 'getQuatationCategoryUpdownListData').mockImplementation((args) => {
      // The number of pages in the document is taken at the moment of the request, which is what
      // later shows whether the request came before the new page.
      asked.push({ ids: String(args.productIds), pages: document.querySelectorAll('[data-testid="ranking-tab-page"]').length });
      return ask(args);
    });
    const screen = await openPage();
    const tabRow = () => document.querySelectorAll<HTMLElement>('[data-testid="product-up-down-page"] .adm-tabs-tab');
    await expect.poll(() => tabRow().length, { timeout: 10_000 }).toBeGreaterThan(2);
    await expect.poll(() => document.querySelector('[data-testid="ranking-tab-page"] [data-testid="ranking-date-line"]'), { timeout: 10_000 }).not.toBeNull();
    expect(asked).toHaveLength(1);
    const built = document.querySelectorAll('[data-testid="ranking-tab-page"]').length;
    // a category's tab (the first two are the watch-list and every product)
    await userEvent.click(tabRow()[2]);
    await expect.poll(() => document.querySelectorAll('[data-testid="ranking-tab-page"]').length, { timeout: 10_000 }).toBe(built + 1);
    await expect.poll(() => document.querySelectorAll('[data-testid="ranking-date-line"]').length, { timeout: 10_000 }).toBe(2);
    // A second request made when the new page mounts would come late, so the count must come to
    // rest before it is compared.
    await heldStill(() => asked.length);
    expect(asked).toHaveLength(2);
    expect(asked[1].ids).not.toBe(asked[0].ids);
    // If one page was built before the tap, the second request must have recorded 1, although the
    // document holds 2 pages by now.
    expect(asked[1].pages).toBe(built);
    spy.mockRestore();
    await screen.unmount();
  });
});
