import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness.ts';
import { drawFiles, settledShots, stackNames, startLoggedIn, systemBack, toClassicBigdata, topPage } from './account_walk.ts';

const MEMBER = 10001;
const TRIAL = 10002;
const MAIN = ['classic/login', 'classic/main'];
const VIP_ALERT = '您没有大数据权限';

const bigdata = (page: Page) => topPage(page).getByTestId('classic-tab-page-3');
const home = (page: Page) => bigdata(page).getByTestId('bigdata-home');
const shownPage = (page: Page) => bigdata(page).getByTestId('bigdata-page').getAttribute('data-page');

/** Back to the home by the bar, as a VIP user does. */
async function backHome(page: Page): Promise<void> {
  await bigdata(page).getByTestId('bigdata-tab-0').click();
  await expect.poll(() => shownPage(page)).toBe('0');
  await expect.poll(() => home(page).isVisible()).toBe(true);
}

/** A tap that switches the big-data tab to page `index`, then back home. */
async function switchesTo(page: Page, tap: () => Promise<void>, index: string): Promise<void> {
  await tap();
  await expect.poll(() => shownPage(page)).toBe(index);
  await expect.poll(() => bigdata(page).getByTestId('bigdata-tab-' + index).getAttribute('aria-selected')).toBe('true');
  await backHome(page);
}

/** A tap that opens a page on top: its route is asked for; back returns to the frame. */
async function opensRoute(page: Page, tap: () => Promise<void>, route: RegExp, below: string[] = MAIN): Promise<void> {
  await tap();
  await expect.poll(() => topPage(page).getAttribute('data-requested')).toMatch(route);
  await systemBack(page);
  await expect.poll(() => stackNames(page)).toEqual(below);
}

describe('classic big-data tab', () => {
  const app = useApp();
  beforeEach(() => drawFiles(app.page));
  const shot = settledShots(app);

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`a VIP member walks the home, its sections and the column navigation (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toClassicBigdata(page);
      await expect.poll(() => home(page).getAttribute('data-ready')).toBe('true');
      await expect.poll(() => bigdata(page).getByTestId('bigdata-tab-0').getAttribute('aria-selected')).toBe('true');
      await shot(`classic-bigdata-1-home-${theme}`);

      // the hot products: seven and "more"
      const hot = home(page).getByTestId('bigdata-home-hot');
      await expect.poll(() => hot.getByTestId('bigdata-chip').count()).toBe(7);
      await opensRoute(page, () => hot.getByTestId('bigdata-chip').first().click(), /^bigdata\/product\/compreDisplay/);
      await switchesTo(page, () => hot.getByTestId('bigdata-chip-more').click(), '1');

      // the menu: 产品中心 … 研究报告 switch the tab, 更多 opens the column navigation
      const menu = (i: number) => home(page).getByTestId(`bigdata-home-menu-${i}`);
      for (const [i, target] of [[0, '1'], [1, '4'], [2, '2'], [3, '4'], [4, '3'], [5, '4'], [6, '4']] as const) await switchesTo(page, () => menu(i).click(), target);
      // the tools
      await switchesTo(page, () => home(page).getByTestId('bigdata-home-tool-0').click(), '4');
      await switchesTo(page, () => home(page).getByTestId('bigdata-home-tool-1').click(), '4');

      // the arrows: the rise-and-fall list, the quotation tab's meetings, the big-data news
      await expect.poll(() => home(page).getByTestId('bigdata-home-updown').getAttribute('data-status')).toBe('normal');
      await opensRoute(page, () => home(page).getByTestId('bigdata-home-updown-tag-arrow').click(), /^bigdata\/home\/priceRiseAndFall/);
      // the meetings arrow: the 行情 tab on its 会议 page; back on the launcher, 大数据 again
      await home(page).getByTestId('bigdata-home-meetings-tag-arrow').click();
      const quotation = topPage(page).getByTestId('classic-tab-page-2');
      await expect.poll(() => quotation.getByTestId('classic-meeting-page').isVisible()).toBe(true);
      await shot(`classic-bigdata-5-meetings-${theme}`);
      await systemBack(page);
      await expect.poll(() => stackNames(page)).toEqual(['classic/login']);
      await topPage(page).getByRole('button', { name: '澜图数衡大数据', exact: true }).click();
      await expect.poll(() => home(page).getAttribute('data-ready')).toBe('true');
      await switchesTo(page, () => home(page).getByTestId('bigdata-home-tab-more').click(), '4');

      const opensMeeting = async (tap: () => Promise<void>) => {
        await tap();
        await expect.poll(async () => (await stackNames(page)).length).toBe(3);
        await systemBack(page);
        await expect.poll(() => stackNames(page)).toEqual(MAIN);
      };
      // the recommended meetings hold every kind: a special one opens its web page, an announced one its detail
      for (const nth of [1, 7]) {
        const meeting = home(page).getByTestId('bigdata-home-meeting').nth(nth);
        await meeting.scrollIntoViewIfNeeded();
        await opensMeeting(() => meeting.click());
      }

      // both view-point tabs page further as the list reaches its end; the tab row stays on top
      for (const tab of [0, 1]) {
        // from the top, so the list's end is out of view and the first page stays the only one
        await home(page).evaluate((el) => el.scrollTo(0, 0));
        await home(page).getByTestId(`bigdata-home-tab-${tab}`).click();
        const list = home(page).getByTestId(`bigdata-home-list-${tab}`);
        await expect.poll(() => list.getAttribute('data-status')).toBe('normal');
        const first = Number(await list.getAttribute('data-rows'));
        expect(first).toBe(20);
        await home(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await expect.poll(async () => Number(await list.getAttribute('data-rows'))).toBeGreaterThan(first);
        const bar = await home(page).getByTestId('bigdata-home-tabbar').boundingBox();
        const scroller = await home(page).boundingBox();
        expect(Math.abs(bar!.y - scroller!.y)).toBeLessThan(2);
        if (tab === 0) await shot(`classic-bigdata-2-view-points-${theme}`);
      }
      await home(page).evaluate((el) => el.scrollTo(0, 0));

      // the More panel: open, close by the area above it, open again, an entry
      const bar = (i: number) => bigdata(page).getByTestId(`bigdata-tab-${i}`);
      const panel = bigdata(page).getByTestId('bigdata-panel-slot');
      await bar(4).click();
      await expect.poll(() => panel.getAttribute('data-status')).toBe('completed');
      await shot(`classic-bigdata-3-more-panel-${theme}`);
      await bigdata(page).getByTestId('bigdata-panel-catcher').click();
      await expect.poll(() => panel.getAttribute('data-status')).toBe('dismissed');
      expect(await shownPage(page)).toBe('0');
      await bar(4).click();
      await expect.poll(() => panel.getAttribute('data-status')).toBe('completed');
      await bigdata(page).getByTestId('bigdata-more-entry-5').click();
      await expect.poll(() => panel.getAttribute('data-status')).toBe('dismissed');
      await expect.poll(() => shownPage(page)).toBe('4');
      await expect.poll(() => bar(4).getAttribute('aria-selected')).toBe('true');
      await backHome(page);

      // the column navigation, every section; 更多 is not drawn again between its taps, so a tap
      // on it within the tap throttle's 500 ms of the one before is dropped, as a user's is
      let moreTapped = 0;
      const tapMore = async () => {
        await page.waitForTimeout(Math.max(0, moreTapped + 600 - Date.now()));
        await menu(7).click();
        moreTapped = Date.now();
      };
      await tapMore();
      await expect.poll(() => stackNames(page)).toEqual([...MAIN, 'bigdata/home/columnNavigation']);
      const nav = () => topPage(page).getByTestId('column-navigation');
      await expect.poll(() => nav().getAttribute('data-hot')).toBe('loaded');
      await shot(`classic-bigdata-4-column-navigation-${theme}`);
      const sections = ['product', 'data', 'upDown', 'info', 'enterprise', 'macro', 'report', 'feature'];
      for (const s of sections) await expect.poll(() => nav().getByTestId(`column-section-${s}`).isVisible()).toBe(true);
      const chip = (list: string, i: number) => nav().getByTestId(`column-chips-${list}`).getByTestId('bigdata-chip').nth(i);
      const more = (list: string) => nav().getByTestId(`column-chips-${list}`).getByTestId('bigdata-chip-more');
      const reopen = async () => {
        await tapMore();
        await expect.poll(() => stackNames(page)).toEqual([...MAIN, 'bigdata/home/columnNavigation']);
      };
      // chips that close the page and switch the tab below
      const closing: [() => ReturnType<typeof chip>, string][] = [
        [() => chip('productMenus', 1), '1'],
        [() => more('hotProducts'), '1'],
        [() => chip('dataMenus', 1), '2'],
        [() => chip('infoMenus', 1), '4'],
        [() => more('enterprises'), '3'],
        [() => chip('macros', 2), '4'],
        [() => more('macros'), '4'],
        [() => chip('reportMenus', 2), '4'],
        [() => chip('featureMenus', 0), '4'],
        [() => chip('featureMenus', 1), '4'],
      ];
      for (const [target, index] of closing) {
        await target().scrollIntoViewIfNeeded();
        await target().click();
        await expect.poll(() => stackNames(page)).toEqual(MAIN);
        await expect.poll(() => shownPage(page)).toBe(index);
        await backHome(page);
        await reopen();
      }
      // chips that open a page above and keep the navigation
      const NAV = [...MAIN, 'bigdata/home/columnNavigation'];
      await opensRoute(page, () => chip('upDownMenus', 0).click(), /^bigdata\/home\/priceRiseAndFall/, NAV);
      await opensRoute(page, () => chip('hotProducts', 0).click(), /^bigdata\/product\/compreDisplay/, NAV);
      await chip('enterprises', 0).scrollIntoViewIfNeeded();
      await opensRoute(page, () => chip('enterprises', 0).click(), /^bigdata\/enterprise_detail/, NAV);
      await systemBack(page);
      await expect.poll(() => stackNames(page)).toEqual(MAIN);
    });
  }

  it('a user without the big-data VIP status gets the VIP alert, except for the reports', async () => {
    const { page } = app;
    await startLoggedIn(app, TRIAL, { classic: true });
    await topPage(page).getByRole('button', { name: '澜图数衡大数据', exact: true }).click();
    await expect.poll(() => stackNames(page)).toEqual(MAIN);
    await expect.poll(() => home(page).getAttribute('data-ready')).toBe('true');
    const alert = page.getByText(VIP_ALERT);
    const taps = [() => home(page).getByTestId('bigdata-home-menu-0').click(), () => bigdata(page).getByTestId('bigdata-tab-2').click(), () => home(page).getByTestId('bigdata-home-tab-more').click()];
    for (const [i, open] of taps.entries()) {
      await open();
      await expect.poll(() => alert.count()).toBe(1);
      if (i === 0) await shot('classic-bigdata-6-vip-alert-light');
      await page.getByText('取消', { exact: true }).click();
      await expect.poll(() => alert.count()).toBe(0);
      expect(await shownPage(page)).toBe('0');
    }
    await home(page).getByTestId('bigdata-home-menu-6').click();
    await expect.poll(() => shownPage(page)).toBe('4');
    expect(await alert.count()).toBe(0);
  });
});
