// The market quotation as a new user takes it: the quotation home with and without the
// intraday right (gauge, ticker, cards, news with load-more), the rankings from "更多" (tabs,
// sorting, a picked day, the watch-list tab), and the intraday ranking (both rankings, a
// detail), in both themes.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dragRow } from './account_walk.ts';
import { closeStartDialogs, fullScreenAndBack, openCase, openRoute, routeNameOf, routeWalk, settledRows, setUpWalkEnv, startReturning, until, expectNone } from './walk_kit.ts';
import { atRest } from './harness.ts';

const env = setUpWalkEnv();

const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
async function shot(page: Page, name: string): Promise<void> {
  // past the skeleton's fade-in
  await atRest(page);
  await page.screenshot({ path: `test-results/e2e/quotation_${name}.png` });
}

describe('market quotation', () => {
  it('opens the quotation home with the intraday right, walks to the rankings and edits the watch-list, in both themes', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c, 'member');
      await closeStartDialogs(c.page);
      await openRoute(c, 'home/quotation/home', routeWalk().get('home/quotation/home')!);
      await c.settle();
      const home = () => top(c.page);
      // the member has the intraday right: two titles
      await until('both tabs', () => home().getByTestId('tabbar-title-view').count(), (n) => n === 1);
      await until('the news', () => settledRows(home().getByTestId('viewpoint-row')), (n) => n > 0);
      expect(await home().getByTestId('temperature-date').innerText()).toMatch(/^\d{4}-\d{2}-\d{2}（星期.）$/);
      expect(await home().getByTestId('rise-card').getByTestId('up-down-item').count()).toBeGreaterThan(0);
      await shot(c.page, `home_${scheme}`);

      // the ticker: a tap opens the risk notice, a double tap stops it
      await home().getByTestId('market-home-marquee').first().click();
      await until('the notice', () => c.page.getByTestId('marquee-pop-view').count(), (n) => n === 1);
      await c.page.getByTestId('marquee-pop-view').getByText('确定').click();
      await until('the notice closed', () => c.page.getByTestId('marquee-pop-view').count(), (n) => n === 0);
      await home().getByTestId('market-home-marquee').first().dblclick();
      await until('the stopped ticker', () => home().getByTestId('market-home-marquee').first().getAttribute('data-paused'), (v) => v === 'true');

      // the viewpoints list, then more of it
      await home().getByTestId('quotation-news-tabs').getByText('澜图数衡视点').click();
      // the bar's line slides under the tapped tab
      const lineUnderTab = () =>
        home().getByTestId('quotation-news-tabs').evaluate((bar) => {
          const line = bar.querySelector('.adm-tabs-tab-line')!.getBoundingClientRect();
          const tab = bar.querySelector('[role="tab"][aria-selected="true"]')!;
          const box = tab.getBoundingClientRect();
          return `${tab.textContent} ${Math.abs(line.left + line.width / 2 - (box.left + box.width / 2)) < 1 && line.width > 0}`;
        });
      await until('the line under the tapped tab', lineUnderTab, (at) => at === '澜图数衡视点 true');
      const rows = () => home().locator('[data-testid="quotation-news-list"]:visible [data-testid="viewpoint-row"]');
      await until('the viewpoints', () => settledRows(rows()), (n) => n > 0);
      const first = await rows().count();
      await home().getByTestId('quotation-page').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await until('the next page', () => settledRows(rows()), (n) => n > first);

      // back at the top, a second double tap starts the ticker again
      await home().getByTestId('quotation-page').evaluate((el) => el.scrollTo({ top: 0 }));
      await home().getByTestId('market-home-marquee').first().dblclick();
      await until('the running ticker', () => home().getByTestId('marquee-text').first().getAttribute('data-running'), (v) => v === 'true');

      // "更多" of the rise card: the rankings on "全部"
      await home().getByTestId('rise-card').getByTestId('up-down-more').click();
      await until('the rankings', () => top(c.page).getByTestId('product-up-down-page').count(), (n) => n === 1);
      // the quotation page's ticker rests while the rankings cover it
      const covered = c.page.locator('.tessora-page').filter({ has: c.page.getByTestId('quotation-home-page') }).getByTestId('marquee-text').first();
      await until('the covered ticker resting', () => covered.getAttribute('data-running'), (v) => v === 'false');
      const ranking = () => top(c.page).locator('[data-testid="ranking-normal-view"]:visible');
      await until('the table', () => settledRows(ranking().getByTestId('optional-name-cell')), (n) => n > 0);
      await until('the date line', () => ranking().getByTestId('ranking-date-line').innerText(), (t) => /星期/.test(t));
      await shot(c.page, `rankings_${scheme}`);

      // sort by the day's change, then back to the service's order
      const names = () => ranking().getByTestId('optional-name-cell').allInnerTexts();
      // (the rise card opens the rankings ranked by the day's rise already, so one of the two
      // directions may be the order the service sent)
      const before = await names();
      await ranking().getByText('本日涨跌', { exact: true }).click();
      const once = await names();
      await ranking().getByText('本日涨跌', { exact: true }).click();
      await until('a new order', () => names(), (n) => n.join() !== before.join() || once.join() !== before.join());

      // another day from the calendar
      await ranking().getByTestId('ranking-date-line').click();
      await until('the calendar', () => c.page.getByText('选择日期').count(), (n) => n > 0);
      await shot(c.page, `rankings_calendar_${scheme}`);
      await c.page.getByText('确定', { exact: true }).last().click();
      await until('the calendar closed', () => c.page.getByText('选择日期').count(), (n) => n === 0);

      // the watch-list tab
      await top(c.page).getByText('自选', { exact: true }).first().click();
      await until('the watch-list tab', () => top(c.page).locator('[data-testid="quotation-hot-view"]:visible').count(), (n) => n === 1);
      await until('the followed products', () => top(c.page).locator('[data-testid="quotation-hot-view"]:visible [data-testid="optional-name-cell"]').count(), (n) => n > 0);
      await shot(c.page, `rankings_optional_${scheme}`);

      // "管理自选": drag, pin to top and delete, each sent at once; coming back reloads the tab
      const tableNames = () => top(c.page).locator('[data-testid="quotation-hot-view"]:visible [data-testid="optional-name-cell"]').allInnerTexts();
      const shownBefore = await tableNames();
      await top(c.page).locator('[data-testid="quotation-hot-view"]:visible').getByTestId('ranking-edit').click();
      const editRows = () => top(c.page).getByTestId('quotation-optional-list').getByTestId('reorder-row');
      // the page opens on its placeholder rows, then the loaded ones replace them
      const count = await until('the edit list', () => settledRows(editRows()), (n) => n > 3);
      const firstName = await editRows().first().innerText();
      // each change is answered before the next (one change at a time: a tap meanwhile is ignored)
      const answered = (path: string) => c.page.waitForResponse((r) => r.url().includes(path));
      let sent = c.page.waitForRequest((r) => r.url().includes('/dragSortUserLinkAppMarket'));
      let answer = answered('/dragSortUserLinkAppMarket');
      await dragRow(c.page, editRows(), 0, 2);
      expect(Object.keys(JSON.parse((await sent).postData() ?? '{}'))).toEqual(['dragProductId', 'belowProductId', 'aboveProductId']);
      await answer;
      await until('the dragged row', () => editRows().nth(2).innerText(), (t) => t === firstName);
      await shot(c.page, `optional_edit_${scheme}`);
      sent = c.page.waitForRequest((r) => r.url().includes('/dragSortUserLinkAppMarket'));
      answer = answered('/dragSortUserLinkAppMarket');
      await editRows().nth(3).getByLabel('置顶').click();
      expect(Object.keys(JSON.parse((await sent).postData() ?? '{}'))).toEqual(['dragProductId', 'belowProductId']);
      await answer;
      sent = c.page.waitForRequest((r) => r.url().includes('/addUserLinkAppMarket'));
      await editRows().last().getByLabel('删除').click();
      await sent;
      await until('the removed row', () => editRows().count(), (n) => n === count - 1);
      await top(c.page).getByTestId('app-bar-back').click();
      await until('the reloaded tab', () => tableNames(), (names) => names.length === count - 1 && names.join() !== shownBefore.join());
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`quotation_walk_${scheme}`);
    }
  });

  it('shows the market alone without the intraday right, and the hot products of an empty watch-list', async () => {
    const c = await openCase(env);
    await startReturning(env, c, 'plain');
    await closeStartDialogs(c.page);
    await openRoute(c, 'home/quotation/home', routeWalk().get('home/quotation/home')!);
    await c.settle();
    await until('the single title', () => top(c.page).getByTestId('quotation-home-title').innerText(), (t) => t === '行情');
    expect(await top(c.page).getByTestId('tabbar-title-view').count()).toBe(0);
    await until('the cards', () => settledRows(top(c.page).getByTestId('up-down-item')), (n) => n > 0);
    await shot(c.page, 'home_plain');

    // "自选": the plain user follows nothing, so the hot products are offered, all ticked
    await top(c.page).getByTestId('quotation-home-optional').click();
    const hot = () => top(c.page).locator('[data-testid="quotation-hot-view"]:visible');
    await until('the hot products', () => settledRows(hot().getByTestId('quotation-hot-item')), (n) => n > 0);
    const items = hot().getByTestId('quotation-hot-item');
    const count = await items.count();
    expect(await hot().getByTestId('quotation-hot-selected').count()).toBe(count);
    await shot(c.page, 'rankings_hot');
    // untick all but the first two, and add them
    for (let i = 2; i < count; i++) await items.nth(i).click();
    await until('two ticked', () => hot().getByTestId('quotation-hot-selected').count(), (n) => n === 2);
    await hot().getByTestId('quotation-add-optional').click();
    await until('the added products', () => hot().getByTestId('optional-name-cell').count(), (n) => n === 2);
    expect(await hot().getByTestId('quotation-add-optional').innerText()).toBe('添加自选');

    // the product picker: search by keyword
    await hot().getByTestId('quotation-add-optional').click();
    await until('the picker', () => settledRows(c.page.getByTestId('quotation-product-chip')), (n) => n > 0);
    await shot(c.page, 'product_picker');
    await c.page.getByTestId('quotation-product-pop').locator('input').fill('煤');
    await until('the results', () => settledRows(c.page.getByTestId('quotation-product-result')), (n) => n > 0);
    await c.page.getByTestId('quotation-product-close').click();
    expectNone(expect, c.errors, 'console and page errors');
    await c.close('quotation_plain_walk');
  });

  it('switches the intraday ranking, opens an indicator over several periods and searches indicators', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c, 'member');
      await closeStartDialogs(c.page);
      await openRoute(c, 'home/quotation/home', routeWalk().get('home/quotation/home')!);
      await c.settle();
      await until('both tabs', () => top(c.page).getByTestId('tabbar-title-view').count(), (n) => n === 1);
      await top(c.page).getByTestId('tabbar-title-view').getByText('盘中榜').click();
      const list = () => top(c.page).locator('[data-testid="super-list-page"]:visible');
      await until('the ranking', () => settledRows(list().getByTestId('super-name-cell')), (n) => n > 0);
      // the search shows once the ranking runs; the watch-list entry never shows here
      await until('the search', () => top(c.page).getByTestId('quotation-home-search').count(), (n) => n === 1);
      expect(await top(c.page).getByTestId('quotation-home-optional').count()).toBe(0);
      // the list's header picture runs behind the home's see-through title bar: the list is moved
      // up from under the bar by the total navigation-bar height (20 + 44) and 36 more (design
      // units, one pixel each at this width)
      const bar = (await top(c.page).getByTestId('quotation-home-clear-bar').boundingBox())!;
      const page = (await list().boundingBox())!;
      await shot(c.page, `super_rise_${scheme}`);
      expect(page.y).toBeCloseTo(bar.y + bar.height - (64 + 36), 0);
      expect(page.y + page.height).toBeCloseTo(c.page.viewportSize()!.height, 0);
      await list().getByTestId('super-fall-tab').click();
      await until('the fall ranking', () => list().getByTestId('super-fall-tab').getAttribute('aria-pressed'), (v) => v === 'true');
      // the old rows stay under the shimmer until the new ones arrive
      await until('its rows', () => list().locator('[data-testid="skeleton"]').count(), (n) => n === 0);
      expect(await list().getByTestId('super-name-cell').count()).toBeGreaterThan(0);
      await shot(c.page, `super_fall_${scheme}`);

      // a row opens its indicator: one month first, then other periods, a custom one and full screen
      // a tap on the name only shows the whole name; one on the change opens the indicator
      await list().getByTestId('super-name-cell').first().click();
      await until('the name bubble', () => c.page.locator('.adm-popover-inner').count(), (n) => n > 0);
      const route = async () => routeNameOf(await top(c.page).getAttribute('data-route'));
      const detail = () => top(c.page).getByTestId('super-detail-page');
      const chartStatus = () => detail().getByTestId('super-detail-chart').getAttribute('data-status');
      // the walk needs an indicator with prices in the last month: one whose quotation paused
      // longer ago shows its empty state (rightly), so the rows are tried in turn until one draws
      for (let row = 0; ; row++) {
        expect(row, 'a ranked indicator with a month of prices').toBeLessThan(await list().getByText('%', { exact: false }).count());
        await list().getByText('%', { exact: false }).nth(row).click();
        await until('the detail', route, (r) => r === 'home/quotation/superDetail');
        if ((await until('its chart or its empty state', chartStatus, (s) => s === 'normal' || s === 'empty')) === 'normal') break;
        await top(c.page).getByTestId('app-bar-back').click();
        await until('back on the ranking', route, (r) => r === 'home/quotation/home');
      }
      await until('its chart', () => detail().locator('[data-testid="super-detail-chart"] canvas').count(), (n) => n > 0);
      await expect.poll(() => top(c.page).getByTestId('app-bar-title').innerText()).toMatch(/价$/);
      const dates = async () => (await detail().getByTestId('super-detail-dates').innerText()).split(' 至 ');
      const [monthStart] = await dates();
      await shot(c.page, `super_detail_${scheme}`);
      await detail().getByTestId('super-detail-periods').getByText('6个月').click();
      await until('six months', dates, ([start]) => start < monthStart);
      await detail().getByTestId('super-detail-periods').getByText('自定义周期').click();
      await until('the calendar', () => c.page.getByText('选择日期').count(), (n) => n > 0);
      await shot(c.page, `super_detail_calendar_${scheme}`);
      await c.page.getByText('确定', { exact: true }).last().click();
      await until('the calendar closed', () => c.page.getByText('选择日期').count(), (n) => n === 0);
      await fullScreenAndBack(c.page, detail().getByTestId('super-detail-full-screen'), 'home/quotation/superDetail');
      await top(c.page).getByTestId('app-bar-back').click();
      await until('back on the ranking', route, (r) => r === 'home/quotation/home');

      // the search: a keyword, and its indicators
      await top(c.page).getByTestId('quotation-home-search').click();
      await until('the search page', route, (r) => r === 'home/quotation/superSearch');
      const search = () => top(c.page).getByTestId('super-search-page');
      expect(await search().innerText()).toContain('请输入搜索内容');
      await search().locator('input').fill('甲醇');
      await search().getByText('搜索', { exact: true }).click();
      // the placeholders shimmer until the answer
      await until('the results', () => search().getByTestId('super-name-cell').first().innerText(), (t) => t.includes('甲醇'));
      await shot(c.page, `super_search_${scheme}`);
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`quotation_super_walk_${scheme}`);
    }
  });
});
