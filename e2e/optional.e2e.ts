import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { atRest, useApp } from './harness.ts';
import { pagesAtRest, settledRows, until } from './walk_kit.ts';
import { dragRow, drawFiles, stackNames, startLoggedIn, startLoggedOut, topPage } from './account_walk.ts';

/**
 * The follows are cleared under this id and the login uses it too; with two different ids a test
 * would start from whatever an earlier one left.
 */
const MEMBER = 10001;
/**
 * The order counts: the tab bar is compared with this array as a whole, and the search test looks
 * up its expected values by position in it.
 */
const ALL_TABS = ['产品', '资讯', '价格', '行情'];
/** What the member follows, as the stand-in keeps it: cleared, each kind starts again from its seed. */
const FOLLOW_KEYS = ['follows', 'priceFollows', 'marketFollows', 'newsCategoryFollows'];

const tabPage = (page: Page, id: string) => page.getByTestId(id);
/**
 * Keyed by the titles in ALL_TABS. A title missing here would still compile, because the type
 * admits any string, and would hand undefined to getByTestId.
 */
const PAGES: Record<string, string> = { 产品: 'optional-product-page', 资讯: 'optional-news-page', 价格: 'optional-price-page', 行情: 'optional-conjuncture-page' };

/**
 * A tab page showing what it loaded: neither its shimmer nor a placeholder row ("加载…") left.
 * (The page opens on its placeholders; a look before they are drawn finds no shimmer either.)
 */
const loaded = (tab: Locator) =>
  tab
    .evaluate((el) => el.querySelector('[data-testid="skeleton"]') === null && (el as HTMLElement).innerText.trim() !== '' && !/加载\.\.\.|加载中\.\.\.|正在加载/.test((el as HTMLElement).innerText))
    .catch(() => false);

/** Where `target` lies once it stays there from one frame to the next. */
async function restingBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // No JSON text equals the empty string, so the first pass can't count as rest and at least two
  // measurements in the loop are compared.
  let last = '';
  let box = await target.boundingBox();
  await until('the box at rest', async () => {
    // The promise resolves in the second of two nested frame callbacks, so a frame lies between
    // two measurements and a moving box has had the chance to move.
    await target.page().evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    box = await target.boundingBox();
    const now = JSON.stringify(box);
    const same = now === last;
    last = now;
    // A target that isn't visible measures null each time, and "null" equals "null"; the extra
    // check keeps that from passing as a resting place.
    return same && box !== null;
  }, (rest) => rest);
  return box!;
}

/**
 * Returns once the tab is marked as selected, which says nothing about its content; callers that
 * read the content poll for it themselves.
 */
async function openTab(page: Page, title: string): Promise<void> {
  await page.getByTestId('optional-tabs').getByRole('tab', { name: title }).click();
  await expect.poll(() => page.getByTestId('optional-tabs').getByRole('tab', { name: title }).getAttribute('aria-selected')).toBe('true');
}

describe('the watch-list', () => {
  const app = useApp({ testSettings: { testHooks: true } });

  it('logged out: every tab offers "去登录"', async () => {
    const { page } = app;
    await drawFiles(page);
    await startLoggedOut(app);
    await page.getByTestId('tab-2').click();
    // Compares the whole list, so a missing, extra or reordered tab fails here.
    await expect.poll(() => page.getByTestId('optional-tabs').getByRole('tab').allInnerTexts()).toEqual(ALL_TABS);
    for (const title of ALL_TABS) {
      await openTab(page, title);
      const unlogin = tabPage(page, PAGES[title]).getByTestId('unlogin-view');
      await expect.poll(() => unlogin.count()).toBe(1);
      expect(await unlogin.innerText()).toContain('去登录');
    }
    await app.shot('optional-0-logged-out');
    // "去登录" opens the login page
    await tabPage(page, PAGES['行情']).getByTestId('unlogin-view').getByText('去登录').click();
    await expect.poll(() => stackNames(page)).toEqual(['home/main', 'login/login?popUp=1']);
  });

  it('logged out, the edit page opened by its address shows the login page and asks nothing', async () => {
    const { page } = app;
    await drawFiles(page);
    await startLoggedOut(app);
    // The listener is attached after the logged-out start and before the push, so the list holds
    // what is asked from the push onwards and not the requests of the start itself.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/app/')) asked.push(new URL(r.url()).pathname);
    });
    await page.evaluate(() => window.tessoraTest!.push('optional/edit', { index: 2 }));
    await expect.poll(() => stackNames(page)).toEqual(['home/main', 'optional/edit?index=2', 'login/login?popUp=1']);
    // Other calls under /api/app/ may happen; just the follow and riseFall ones, which would load
    // a member's list, must be absent.
    expect(asked.filter((p) => p.includes('/follow/') || p.includes('/riseFall/'))).toEqual([]);
  });

  it('a member pins, sorts, picks a day, and edits each kind until prices alone are left', async () => {
    const { page } = app;
    await drawFiles(page);
    // Done before the login, so that the pages load the seeded follows and not those of an earlier
    // test.
    for (const key of FOLLOW_KEYS) app.standIn.store.write(MEMBER, key, null);
    await startLoggedIn(app, MEMBER);
    // pages stand still at once (a drag measures where its row is)
    await page.evaluate(() => window.tessoraTest!.animations(false));
    await page.getByTestId('tab-2').click();
    await expect.poll(() => page.getByTestId('optional-tabs').getByRole('tab').allInnerTexts()).toEqual(ALL_TABS);

    // products: pin the last one to the front, then open one
    const products = tabPage(page, 'optional-product-page');
    const tiles = products.getByTestId('product-tile');
    await expect.poll(() => loaded(products)).toBe(true);
    const count = await tiles.count();
    expect(count).toBeGreaterThan(2);
    // Remembered before the tap, because the locator finds its tile by position and after the pin
    // another tile stands in that place.
    const last = await tiles.nth(count - 1).getAttribute('data-channel');
    await tiles.nth(count - 1).getByTestId('tile-corner').click();
    await expect.poll(() => page.getByText('置顶成功').count()).toBeGreaterThan(0);
    await expect.poll(() => tiles.first().getAttribute('data-channel')).toBe(last);
    await app.shot('optional-1-products');
    await tiles.first().click();
    // An empty stack gives undefined, which toMatch can't take; the empty string lets the poll go
    // on instead.
    await expect.poll(async () => (await stackNames(page)).at(-1) ?? '').toMatch(/^product\/detail\?/);
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(['home/main']);

    // news: fold and unfold a group, then the next page
    await openTab(page, '资讯');
    const news = tabPage(page, 'optional-news-page');
    const cards = news.getByTestId('optional-news-card');
    await expect.poll(() => loaded(news)).toBe(true);
    await expect.poll(() => cards.count()).toBe(10);
    await cards.first().getByTestId('optional-news-fold').click();
    await expect.poll(() => cards.first().getAttribute('data-open')).toBe('false');
    await app.shot('optional-2-news-folded');
    await cards.first().getByTestId('optional-news-fold').click();
    await expect.poll(() => cards.first().getAttribute('data-open')).toBe('true');
    const box = (await news.boundingBox())!;
    // The wheel turns inside the poll, so each retry scrolls again until the next page has been
    // added: 10 cards at first, 13 in the end.
    await expect
      .poll(
        async () => {
          // Wheel events go to whatever lies under the pointer, so it has to be over the news page
          // first.
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          await page.mouse.wheel(0, 4000);
          return cards.count();
        },
      )
      .toBe(13);
    // the group without news shows no count and does not fold
    const quiet = cards.filter({ hasText: '企业公告' });
    expect(await quiet.locator('[data-testid="optional-news-item"]').count()).toBe(0);

    // prices: "当前值" three times
    await openTab(page, '价格');
    const prices = tabPage(page, 'optional-price-page');
    await expect.poll(() => loaded(prices)).toBe(true);
    // Gives the table's text line by line in drawn order, so comparing two results shows whether
    // the rows have changed places.
    const values = async () => (await prices.locator('[data-testid="data-table"]').innerText()).split('\n');
    // the table draws its rows in more than one frame, and a frame of a busy machine takes long:
    // take it once it has stayed the same for a second
    let drawn = '';
    let since = Date.now();
    const before = (await until('the price table drawn', async () => {
      const now = await values();
      // A changed text restarts the clock. If the last change is seen at 300 ms, the rows are
      // accepted at 1300 ms at the earliest.
      if (now.join('\n') !== drawn) [drawn, since] = [now.join('\n'), Date.now()];
      return Date.now() - since >= 1_000 ? now : null;
    }, (rows) => rows !== null && rows.length > 0)) as string[];
    const header = prices.getByText('当前值', { exact: true });
    const sorter = prices.getByLabel('排序 当前值');
    const steps: string[][] = [];
    for (let i = 0; i < 3; i++) {
      // the rows are sorted in the same drawing as the header shows its new state
      const was = await sorter.getAttribute('data-sort');
      await header.click();
      // Waits for any state other than the one before the tap, so the loop needn't know what the
      // states are called.
      await expect.poll(() => sorter.getAttribute('data-sort')).not.toBe(was);
      steps.push(await values());
    }
    expect(steps[0]).not.toEqual(before);
    expect(steps[1]).not.toEqual(steps[0]);
    // The third tap must bring back the unsorted order. This works only because the first snapshot
    // was taken from a fully drawn table.
    expect(steps[2]).toEqual(before);
    await app.shot('optional-3-prices');

    // market: pick a Sunday
    await openTab(page, '行情');
    const market = tabPage(page, 'optional-conjuncture-page');
    const bar = market.getByTestId('optional-date-bar');
    // Accepts Monday to Friday only, so the day picked below is sure to differ from the one
    // already shown.
    await expect.poll(() => bar.innerText()).toMatch(/\d{4}-\d{2}-\d{2} （星期[一二三四五]）/);
    const shown = /\d{4}-\d{2}-\d{2}/.exec(await bar.innerText())![0];
    // With a time and no zone the text is read as local time; a bare date would be read as UTC and
    // could fall on the neighbouring day.
    const day = new Date(`${shown}T00:00:00`);
    // getDay counts from Sunday as 0, so taking off that many days gives the Sunday before. For a
    // Wednesday the 15th it is 3, which leads to the 12th.
    const sunday = new Date(day.getTime() - day.getDay() * 86_400_000);
    // Built from the local getters to match the local parse above; getMonth starts at 0, hence the
    // added one.
    const label = `${sunday.getFullYear()}-${String(sunday.getMonth() + 1).padStart(2, '0')}-${String(sunday.getDate()).padStart(2, '0')}`;
    await bar.click();
    const picker = page.getByTestId('calendar-date-picker');
    await expect.poll(() => picker.count()).toBe(1);
    // The Sunday lies at most five days back, so one step to the previous month is enough: from
    // Wednesday the 2nd it falls in the month before.
    if (sunday.getMonth() !== day.getMonth()) await picker.getByLabel('上个月').click();
    await picker.locator(`[aria-label="${label}"]`).click();
    await picker.getByText('确定', { exact: true }).click();
    await expect.poll(() => bar.innerText()).toContain(`${label} （星期天）`);
    await expect.poll(() => market.getByTestId('optional-holiday').innerText()).toBe('行情于工作日每日13:00后更新，法定节假日停更');
    await app.shot('optional-4-market-sunday');

    // the market edit list from its header: drag, pin and delete, each sent at once
    const rowsOf = () => topPage(page).getByTestId('reorder-row');
    await market.getByTestId('optional-edit-link').click();
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('optional/edit?index=3');
    const marketRows = rowsOf();
    // Row index 3 is pinned further down, so at least four rows are needed.
    await expect.poll(() => settledRows(marketRows)).toBeGreaterThan(3);
    const marketCount = await marketRows.count();
    const firstName = await marketRows.first().innerText();
    // The wait is set up before the drag and awaited after it; a request sent before anyone
    // listens would be missed.
    let sent = page.waitForRequest((r) => r.url().includes('/dragSortUserLinkAppMarket'));
    const dragAnswered = page.waitForResponse((r) => r.url().includes('/dragSortUserLinkAppMarket'));
    await dragRow(page, marketRows, 0, 2);
    expect(JSON.parse((await sent).postData() ?? '{}')).toHaveProperty('dragProductId');
    // The pin below uses the same address, so the drag has to be finished before the next wait is
    // set up.
    await dragAnswered;
    await expect.poll(async () => (await marketRows.nth(2).innerText()) === firstName).toBe(true);
    await app.shot('optional-5-market-edit');
    sent = page.waitForRequest((r) => r.url().includes('/dragSortUserLinkAppMarket'));
    await marketRows.nth(3).getByLabel('置顶').click();
    // Compares the key names as an ordered list, so an extra field or another order fails as well.
    expect(Object.keys(JSON.parse((await sent).postData() ?? '{}'))).toEqual(['dragProductId', 'belowProductId']);
    // Deleting a row goes through the address named "add"; the delete button sends its request
    // there.
    sent = page.waitForRequest((r) => r.url().includes('/addUserLinkAppMarket'));
    await marketRows.last().getByLabel('删除').click();
    await sent;
    await expect.poll(() => marketRows.count()).toBe(marketCount - 1);
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(['home/main']);

    // the price edit list from its header
    await openTab(page, '价格');
    await prices.getByTestId('optional-edit-link').click();
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('optional/edit?index=2');
    const priceRows = rowsOf();
    await expect.poll(() => settledRows(priceRows)).toBeGreaterThan(3);
    const priceCount = await priceRows.count();
    // each change is answered before the next: the list takes one change at a time, a tap meanwhile is ignored
    sent = page.waitForRequest((r) => r.url().includes('/setFollowTargetOrder'));
    let answered = page.waitForResponse((r) => r.url().includes('/setFollowTargetOrder'));
    await dragRow(page, priceRows, 0, 1);
    // Here the body carries an entry for every row, where the market list sends just the two ids
    // involved in the move.
    expect(JSON.parse((await sent).postData() ?? '[]')).toHaveLength(priceCount);
    await answered;
    sent = page.waitForRequest((r) => r.url().includes('/setFollowTargetOrder'));
    answered = page.waitForResponse((r) => r.url().includes('/setFollowTargetOrder'));
    await priceRows.nth(2).getByLabel('置顶').click();
    await sent;
    await answered;
    sent = page.waitForRequest((r) => r.url().includes('/operationTarget'));
    await priceRows.first().getByLabel('删除').click();
    // The kind of change travels in the query of the address, not in the body: a delete sends
    // isFollow=2.
    expect((await sent).url()).toContain('isFollow=2');
    await expect.poll(() => priceRows.count()).toBe(priceCount - 1);
    await app.shot('optional-6-price-edit');
    await page.goBack();
    // the price tab reloaded: one indicator fewer
    await expect.poll(async () => (await prices.locator('[data-testid="data-table"]').innerText()).split('\n').length).toBeLessThan(before.length);

    // unfollow everything but prices, from the edit button of each tab
    await openTab(page, '产品');
    await page.getByTestId('optional-edit').click();
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('optional/edit?index=0');
    const editTiles = topPage(page).getByTestId('product-tile');
    await expect.poll(() => settledRows(editTiles)).toBeGreaterThan(0);
    await app.shot('optional-7-product-edit');
    // Takes away the first tile until none is left, waiting for the count to drop by one each
    // time. Without that wait the next round could count or tap a tile that is about to go.
    while ((await editTiles.count()) > 0) {
      const n = await editTiles.count();
      // The same corner that pins a tile on the products tab unfollows it on this edit page.
      await editTiles.first().getByTestId('tile-corner').click();
      await expect.poll(() => editTiles.count()).toBe(n - 1);
    }
    await expect.poll(() => page.getByText('取消关注成功').count()).toBeGreaterThan(0);
    await page.goBack();

    await openTab(page, '资讯');
    await page.getByTestId('optional-edit').click();
    const menus = topPage(page).getByTestId('news-menu-item');
    await expect.poll(() => settledRows(menus)).toBeGreaterThan(0);
    await app.shot('optional-8-news-edit');
    while ((await menus.count()) > 0) {
      const n = await menus.count();
      await menus.first().getByText('取消关注').click();
      await expect.poll(() => menus.count()).toBe(n - 1);
    }
    await page.goBack();

    // Products and news are empty by now, but market and prices still make two kinds, so there is
    // a tab bar to choose from.
    await openTab(page, '行情');
    await page.getByTestId('optional-edit').click();
    await expect.poll(() => settledRows(rowsOf())).toBeGreaterThan(0);
    while ((await rowsOf().count()) > 0) {
      const n = await rowsOf().count();
      await rowsOf().first().getByLabel('删除').click();
      await expect.poll(() => rowsOf().count()).toBe(n - 1);
    }
    await page.goBack();
    // With one kind left, a single title takes the place of the tabs.
    await expect.poll(() => page.getByTestId('optional-single-title').innerText()).toBe('价格');
    await expect.poll(() => prices.locator('[data-testid="data-table"]').count()).toBe(1);
    await app.shot('optional-9-prices-alone');
  });

  // Runs once in the light theme and once in the dark; the flag also picks the name of the
  // screenshot.
  it.each([false, true])('a tap on the middle of every tab\'s search box opens the search (dark %s)', async (dark) => {
    const { page } = app;
    await drawFiles(page);
    // the walk above leaves prices alone: every kind starts again from its seed, so all four tabs are there
    for (const key of FOLLOW_KEYS) app.standIn.store.write(MEMBER, key, null);
    await startLoggedIn(app, MEMBER, { dark });
    await page.evaluate(() => window.tessoraTest!.animations(false));
    await page.getByTestId('tab-2').click();
    for (const [i, title] of ALL_TABS.entries()) {
      await openTab(page, title);
      const box = tabPage(page, PAGES[title]).getByTestId('optional-search').getByTestId('search-bar');
      await expect.poll(() => box.isVisible()).toBe(true);
      if (i === 0) await app.shot(`optional-search-box-${dark ? 'dark' : 'light'}`);
      // a tap by position, once the search page left last time has slid away and the box has
      // come to rest where its tab lays it out
      await pagesAtRest(page);
      const b = await restingBox(box);
      // the middle of the box is its (disabled) field
      await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
      // Prices have no search kind of their own: at position 2 the index is 1, as for products,
      // while news gives 3 and market 4.
      await expect.poll(() => stackNames(page)).toEqual(['home/main', `common/search?index=${[1, 3, 1, 4][i]}`]);
      // and it opens on the tab's own kind of result
      const search = page.locator('.tessora-page:not([data-phase="leaving"])').last();
      // While the search page is still being built the read may fail; the empty string turns that
      // into another try.
      await expect.poll(() => search.locator('[role="tab"][aria-selected="true"]').first().innerText().catch(() => '')).toBe(['产品', '资讯', '产品', '行情'][i]);
      await page.goBack();
      // The next round taps by position on the home page, so the search page has to be off the
      // stack first.
      await expect.poll(() => stackNames(page)).toEqual(['home/main']);
    }
  });

  it('in the dark theme', async () => {
    const { page } = app;
    await drawFiles(page);
    for (const key of FOLLOW_KEYS) app.standIn.store.write(MEMBER, key, null);
    await startLoggedIn(app, MEMBER, { dark: true });
    await page.evaluate(() => window.tessoraTest!.animations(false));
    await page.getByTestId('tab-2').click();
    for (const [i, title] of ALL_TABS.entries()) {
      await openTab(page, title);
      await expect.poll(() => loaded(tabPage(page, PAGES[title]))).toBe(true);
      await atRest(page);
      await app.shot(`optional-dark-${i + 1}-${title}`);
    }
    // The loop ended on the last tab, so this button opens the market's edit list.
    await page.getByTestId('optional-edit').click();
    const rows = topPage(page).getByTestId('reorder-row');
    await expect.poll(() => settledRows(rows)).toBeGreaterThan(0);
    const handle = rows.first().getByTestId('drag-handle');
    // The handle has no box while it isn't visible, so its position is read only after one exists.
    await expect.poll(async () => (await handle.boundingBox()) !== null).toBe(true);
    const b = (await handle.boundingBox())!;
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.down();
    // Six moves of 12 pixels carry the row 72 pixels down in stages, so the page sees a drag in
    // progress and not a single jump.
    for (let i = 1; i <= 6; i++) await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2 + i * 12);
    // Taken with the button still held, since the dragged look ends with the release.
    await app.shot('optional-dark-5-market-edit-dragging');
    await page.mouse.up();
  });
});
