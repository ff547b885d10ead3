/*
 * Checks the expiring-products page in a browser: the back arrow in both themes, the reload on a
 * pull, and the layout of the product chips. The tests take a package from the member's own data
 * and hand it to the page through the route context, as a real navigation would. The theme and the
 * repository are shared between tests, so what a test changes there is put back afterwards.
 * Everything that affects the first load is set up before rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { AdaptiveThemeMode, ThemeUtil, memoryThemeSwitcher } from '@tessora/base/util/theme_util.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { pullDown } from '@tessora/base/testing/finger_pull.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import OverDateProductPage from './over_date_product_page.tsx';

/**
 * Finds the first package that has a config code and is not the price mall. The page sizes price
 * mall chips by their text, which would not fit the test for chips of one width.
 */
async function heldPackage(): Promise<{ packageId: string; packageName: string }> {
  const packages = (await HomeRepo.getInstance().getUserPackageModulesData()) ?? [];
  const held = packages.find((p) => p.configCode !== null && !(p.vipTitle ?? '').includes('价格超市'));
  // Failing here names the cause; otherwise the page would get no usable package and the test
  // would end in a timeout.
  if (!held) throw new Error('the member holds no package');
  return { packageId: String(held.configCode), packageName: held.vipTitle ?? '' };
}

/**
 * The arguments travel in the route context because the page reads them from its route and takes
 * no props. The height decides how far the list can scroll, so a test may pass a smaller one.
 */
function renderPage(args: { packageId: string; packageName: string }, height = 667) {
  return render(
    <PageRouteContext.Provider value={{ key: 'home/overDateProduct-1', name: 'home/overDateProduct', params: {}, arguments: args }}>
      <div style={{ height, display: 'flex', flexDirection: 'column' }}>
        <OverDateProductPage />
      </div>
    </PageRouteContext.Provider>,
  );
}

/**
 * These helpers are functions so that each poll of waitFor queries the document afresh; an element
 * kept from before a render could be out of date.
 */
const backImage = () => document.querySelector('[data-testid="app-bar-back"] [data-image]')?.getAttribute('data-image');
const list = () => document.querySelector<HTMLElement>('[data-testid="over-date-list"] [data-testid="refresh-widget"]')!;
const groupsShown = () => vi.waitFor(() => expect(document.querySelectorAll('[data-testid="over-date-group"]').length).toBeGreaterThan(0), { timeout: 10_000 });

// The dark case would otherwise leave its theme to the tests that follow.
afterEach(async () => {
  await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.light)).init();
});

describe('the expiring-products page', () => {
  // Only the last column differs between the rows: in the light theme one arrow serves both
  // places, while the dark theme must swap it once the header has faded.
  it.each([
    ['light', AdaptiveThemeMode.light, 'icon_back.png', 'icon_back.png'],
    // the header picture is light in both themes: the white arrow would vanish on it
    ['dark', AdaptiveThemeMode.dark, 'icon_back.png', 'icon_back_white.png'],
  ] as const)('shows a back arrow that reads on the header and on the %s bar', async (_name, mode, onHeader, onBar) => {
    useViewTestStandIn('member');
    await ThemeUtil.reset(memoryThemeSwitcher(mode)).init();
    // a short screen, so that the list scrolls the header away
    await renderPage(await heldPackage(), 400);
    // Before the groups are there the list may be too short to scroll, and setting scrollTop would
    // have no effect.
    await groupsShown();
    expect(backImage()).toBe(onHeader);
    list().scrollTop = 200;
    // A scroll event does not bubble, but it still passes the page's capture handler on the way
    // down, and that is what updates the fade.
    list().dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(backImage()).toBe(onBar));
  });

  it('asks for the products again when the list is pulled down', async () => {
    useViewTestStandIn('member');
    const args = await heldPackage();
    // The spy has no replacement body, so the real method still runs and is only counted. It must
    // be in place before rendering, or the first load would be missed.
    const ask = vi.spyOn(HomeRepo.getInstance(), 'getExpiredDateByPackageData');
    try {
      await renderPage(args);
      await groupsShown();
      // The count has to stand at one before the pull, so that the second call can be put down to
      // the pull.
      await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
      await pullDown(200);
      await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
      await groupsShown();
    } finally {
      // The spy sits on the shared repository instance; restoring it in finally keeps it out of
      // later tests even when an assertion fails.
      ask.mockRestore();
    }
  });

  it('lays the products of a package out four to a row, in chips of one width', async () => {
    useViewTestStandIn('member');
    await renderPage(await heldPackage());
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="over-date-group"]').length).toBeGreaterThan(0), { timeout: 10_000 });
    const groups = [...document.querySelectorAll('[data-testid="over-date-group"]')];
    // Five chips are the least that show a wrap: four fill the first row and the fifth has to
    // start the second.
    const big = groups.map((g) => [...g.querySelectorAll<HTMLElement>('[data-testid="over-date-chip"]')]).find((c) => c.length >= 5);
    expect(big).toBeDefined();
    const rects = big!.map((c) => c.getBoundingClientRect());
    expect(new Set(rects.slice(0, 4).map((r) => Math.round(r.top))).size).toBe(1);
    // Comparing with the bottom of the first chip proves a new row, and not just a chip placed
    // slightly lower.
    expect(rects[4].top).toBeGreaterThan(rects[0].bottom);
    expect(new Set(rects.map((r) => Math.round(r.width))).size).toBe(1);
    // the chips are padless: a name of five or six characters fits on one line
    const chips = [...document.querySelectorAll<HTMLElement>('[data-testid="over-date-chip"]')];
    // Spreading the text counts whole characters, where length would count a character outside the
    // basic plane as two.
    const five = chips.filter((c) => [5, 6].includes([...(c.textContent ?? '')].length));
    expect(five.length).toBeGreaterThan(0);
    for (const c of five) {
      const text = c.firstElementChild!.getBoundingClientRect();
      // The inner text is measured, not the chip, whose height is fixed and would hide a second
      // line. Two lines of this font size would be taller than 20 pixels.
      expect(text.height, c.textContent!).toBeLessThan(20);
    }
    // each group's tag picture tells a date close at hand from a later one
    const tags = groups.map((g) => [g.querySelector('[data-image]')?.getAttribute('data-image'), g.textContent?.includes('即将到期')]);
    // The page chooses the picture and the label from one flag, so in each group the label tells
    // which picture to expect.
    expect(tags.every(([name, soon]) => name === (soon ? 'over_date_tag_half.png' : 'over_date_tag_normal.png'))).toBe(true);
  });
});
