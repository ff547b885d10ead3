/*
 * Drives the news flash pages in a browser against the demo service, from picking channels to
 * reading, sharing, editing and searching. The tests share one app session, and each logs in
 * afresh, then pushes a route to get to the flashes. Locators look only at the topmost page, and
 * waits on requests are armed before the tap that sends them. Faults and reset counters are put
 * straight into the service, so they have to be in place before the page asks. Pictures are taken
 * once the polled state has come.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { atRest, useApp, type AppSession } from './harness.ts';
import { copyFlashByLongPress, dragChipOnto, pngFromPage, startLoggedIn } from './account_walk.ts';
import { settledRows } from './walk_kit.ts';
import { state } from '@tessora/service/world/account/users.ts';

const MEMBER = 10001;
/**
 * The account for the editor tests. Its daily free views are put back before login, since several
 * tests here open the flash page with it.
 */
const PLAIN = 10003;
/** The demo user who follows no flash channel yet. */
const NEW_USER = 10004;

/**
 * A page that is being left stays in the document during its transition, so it is filtered out and
 * the last one remaining is on top. The locator is resolved again at each use, so the same
 * expression finds the new top page after a push or a back.
 */
const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();

/**
 * One recorded call of the fake WeChat bridge. The fields of args are optional because the list is
 * read before it is narrowed to one kind of call.
 */
interface WeChatCall {
  op: string;
  args: { scene?: string; url?: string };
}

/**
 * Runs inside the page and returns a plain [scene, url] pair for each web page share, in call
 * order. The caller compares the whole list, so a share sent twice fails as surely as a wrong one.
 */
const wechatShares = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tessoraFakes: { wechat: { calls: WeChatCall[] } } }).__tessoraFakes.wechat.calls.filter((c) => c.op === 'shareWebPage').map((c) => [c.args.scene, c.args.url]));

/**
 * Goes to the flash page by route rather than by taps. It returns once the top page holds the
 * flash page, but its tabs and flashes may still be loading, so callers poll for those themselves.
 */
async function openFlash(page: Page): Promise<void> {
  await page.evaluate(() => window.tessoraTest!.push('message/flash/home'));
  await expect.poll(() => top(page).getByTestId('flash-page').count()).toBe(1);
}

/** The tab shows its flashes (more than `n`), not its placeholders: read at one moment. */
const flashesShown = (tab: Locator, n = 3) =>
  tab.evaluate((el, min) => el.querySelector('[data-testid="skeleton"]') === null && el.querySelectorAll('[data-testid="flash-item"]').length > min, n).catch(() => false);

/** The flashes the tab has loaded (it draws only those near the screen), or -1 while it shows its placeholders. */
const loadedFlashes = (tab: Locator) =>
  tab.evaluate((el) => (el.querySelector('[data-testid="skeleton"]') !== null ? -1 : Number(el.querySelector('[data-testid="flash-timeline"]')?.getAttribute('data-flashes') ?? 0))).catch(() => -1);

/** A plain user opens the flash page on the day's free views (three): each try starts with them unused, not with what an earlier try spent. */
function freshFreeViews(app: AppSession, userId: number): void {
  // Changes the service's own record, not the page, so it has to run before the flash page opens
  // and starts to spend views.
  state(app.standIn.store, userId).clicks = 0;
}

/** Taps "取消" of the push reminder when it asks. */
async function passPushReminder(page: Page): Promise<void> {
  const later = page.getByText('暂不开启', { exact: true });
  // The reminder does not have to come: after 1.5 seconds without it the failed click is swallowed
  // and the walk goes on. A missing reminder therefore costs a short wait, not a failure.
  await later.click({ timeout: 1_500 }).catch(() => undefined);
}

describe('news flashes', () => {
  // openFlash and the classic edition tests call window.tessoraTest with a non-null assertion, so
  // without that hook they would throw instead of navigating.
  const app = useApp({ testSettings: { testHooks: true } });

  it('a new user picks recommended channels, follows them, switches tabs and classes, and meets a channel without rights', async () => {
    const { page } = app;
    await startLoggedIn(app, NEW_USER);
    await openFlash(page);
    const chips = top(page).getByTestId('flash-default-chip');
    await expect.poll(() => chips.count()).toBe(14);
    // The order counts as well as the number: the ten recommended chips come ticked at indexes 0
    // to 9, the other four unticked at 10 to 13. The two taps below rely on this.
    expect(await chips.evaluateAll((els) => els.map((el) => el.getAttribute('aria-checked')))).toEqual([...Array(10).fill('true'), ...Array(4).fill('false')]);
    await app.shot('flash-1-recommended');
    // untick one, tick one of the rest
    await chips.nth(0).click();
    // Index 12 is among the unticked ones, so with chip 0 taken out the total stays 10 - 1 + 1 =
    // 10, the number of channels the request must carry.
    await chips.nth(12).click();
    await expect.poll(() => chips.evaluateAll((els) => els.filter((el) => el.getAttribute('aria-checked') === 'true').length)).toBe(10);
    // Armed before the tap, because waitForRequest sees only requests sent after it is called. The
    // promise is awaited later, so it does not matter whether the request leaves before or after
    // the reminder is answered.
    const sent = page.waitForRequest((r) => r.url().includes('/editMyBriefNewsChannels'));
    await top(page).getByText('一键关注', { exact: true }).click();
    await passPushReminder(page);
    expect(JSON.parse((await sent).postData() ?? '[]')).toHaveLength(10);
    const labels = top(page).getByTestId('flash-tab-label');
    // Ten followed channels plus the leading "关注" tab make eleven labels.
    await expect.poll(() => labels.count()).toBe(11);
    expect(await labels.first().innerText()).toBe('关注');
    await expect.poll(() => settledRows(top(page).getByTestId('flash-item'))).toBeGreaterThan(3);
    await app.shot('flash-2-followed');

    // a channel with rights: its classes, and a second class loads its own first page
    await top(page).locator('[data-testid="flash-tab-label"][data-auth="true"]').nth(1).click();
    // The label was the second among those with rights, while this is the second tab of all. They
    // are the same channel only as long as the first two labels both have rights.
    const channelTab = top(page).getByTestId('flash-tab').nth(1);
    const classes = channelTab.getByTestId('flash-class');
    // One flash is enough here (min 0), but the placeholders must be gone too. Three classes are
    // needed so that the second can be tapped.
    await expect.poll(async () => (await classes.count()) === 3 && (await flashesShown(channelTab, 0))).toBe(true);
    // Picks out the second class's request by its productsId, which must end in a 1 after at least
    // one other digit: "201" matches, "202" and a bare "1" do not. A request without a body parses
    // as {} and is passed over.
    const classPage = page.waitForRequest((r) => r.url().includes('/getBriefNewsList') && /\d1$/.test(String((JSON.parse(r.postData() ?? '{}') as { productsId?: unknown }).productsId)));
    await classes.nth(1).click();
    const body = JSON.parse((await classPage).postData() ?? '{}') as Record<string, unknown>;
    // A class opened for the first time starts from page 1 with no date set. toMatchObject leaves
    // other fields of the body free.
    expect(body).toMatchObject({ briefNewsType: 2, pageNo: 1, pageSize: 150, dateType: 1, dateTime: '' });
    await expect.poll(() => classes.nth(1).getAttribute('aria-pressed')).toBe('true');
    await app.shot('flash-3-classes');

    // a channel without rights: its tab says so and offers the account manager's phone
    await top(page).locator('[data-testid="flash-tab-label"][data-auth="false"]').first().click();
    await expect.poll(() => top(page).getByTestId('flash-no-auth').count()).toBe(1);
    await expect.poll(() => top(page).getByTestId('flash-no-auth').innerText()).toContain('当前产品没有权限');
    await atRest(page);
    await app.shot('flash-4-no-rights');
  });

  it('expands, copies, collects and shares a flash of the busy channel, page after page', async () => {
    const { page } = app;
    // The browser guards the clipboard by permission, so it is granted before the long press
    // copies anything.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const logo = await pngFromPage(page, 20, 20);
    // Images from the public host are answered with the PNG made above, so the test does not
    // depend on the network. The route is set on the context before login, so it already covers
    // the first images asked for.
    await page.context().route('https://m.tessora.com.cn/**', (route) => route.fulfill({ contentType: 'image/png', body: logo }));
    await startLoggedIn(app, MEMBER);
    await openFlash(page);
    const tab = top(page).getByTestId('flash-tab').first();
    await expect.poll(() => flashesShown(tab)).toBe(true);
    // pinned flashes lead, after the advert row
    expect(await tab.getByTestId('flash-day').first().getAttribute('data-pinned')).toBe('true');

    const first = tab.getByTestId('flash-item').first();
    // a long press copies the text without tags or blanks
    const copied = await copyFlashByLongPress(page, first);
    // The copied text must be a title in 【】, then a body without another 】, ending in a full stop:
    // "【甲】乙。" passes, "【甲】乙" does not.
    expect(copied).toMatch(/^【.+】[^】]+。$/);
    expect(copied).not.toMatch(/[<\s]/);

    // collect, then take it back
    const collect = first.getByTestId('flash-collect');
    const collected = page.waitForRequest((r) => r.url().includes('/setBriefNewsFollow'));
    await collect.click();
    // This request carries its channel in the query string, not in a body, so the address is
    // parsed.
    expect(new URL((await collected).url()).searchParams.get('ProductsId')).toMatch(/^\d+$/);
    await expect.poll(() => collect.getAttribute('aria-pressed')).toBe('true');
    // The second tap must undo the first, which also leaves the flash uncollected in the service.
    await collect.click();
    await expect.poll(() => collect.getAttribute('aria-pressed')).toBe('false');

    // share to a WeChat chat
    await first.getByTestId('flash-share').click();
    await expect.poll(() => page.getByTestId('infomation-share-view').count()).toBe(1);
    await app.shot('flash-5-share');
    await page.getByRole('button', { name: '微信' }).click();
    // The full list is compared, so exactly one share may have gone out, to a chat. The port and
    // the flash id are matched as any digits, since neither is fixed by the test.
    await expect.poll(() => wechatShares(page)).toEqual([['session', expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/appH5\/flash\?id=\d+$/)]]);

    // the busy channel's own tab pages on past 150 flashes
    await top(page).getByTestId('flash-tab-label').nth(1).click();
    const busy = top(page).getByTestId('flash-tab').nth(1);
    // One page holds 150 flashes. While placeholders show, loadedFlashes gives -1, so the poll
    // keeps waiting instead of taking an early count.
    await expect.poll(() => loadedFlashes(busy)).toBe(150);
    // Scrolling sets off the next load, so the wait for page 2 has to stand before the first
    // scroll.
    const more = page.waitForRequest((r) => r.url().includes('/getBriefNewsList') && (JSON.parse(r.postData() ?? '{}') as { pageNo?: number }).pageNo === 2);
    // Only the flashes near the screen are drawn, so the last one found is the last drawn, not the
    // last loaded. Scrolling to it moves the list on, and the footer after it brings the end of
    // the list into view.
    await busy.getByTestId('flash-item').last().scrollIntoViewIfNeeded();
    await busy.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
    await more;
    // The second page is added to the first, 150 + 150 = 300, and does not replace it.
    await expect.poll(() => loadedFlashes(busy)).toBe(300);
    // only the flashes near the screen are drawn
    expect(await busy.getByTestId('flash-item').count()).toBeLessThan(40);
    await app.shot('flash-6-busy-channel');
  });

  for (const dark of [false, true]) {
    it(`a failed load in the editor offers a retry: its categories, then a category's channels (${dark ? 'dark' : 'light'})`, async () => {
      const { page } = app;
      // The loop runs this test twice with the same user, so the second theme would otherwise
      // start with the views the first one spent.
      freshFreeViews(app, PLAIN);
      await startLoggedIn(app, PLAIN, { dark });
      await openFlash(page);
      await expect.poll(() => top(page).getByTestId('flash-tab-label').count()).toBeGreaterThan(3);
      // The categories and a category's channels come from the same path, so one fault description
      // serves both halves. Nothing lifts the fault before the retry, which succeeds all the same:
      // a fault spoils one answer and must be set again for the next.
      const tree = { path: '/api/app/brief/news/getCategoryTreeByParent', envelope: { code: 500, msg: '服务繁忙' } };
      app.fault(tree);
      await top(page).getByTestId('flash-all-products').click();
      const sheet = top(page).getByTestId('flash-edit-sheet');
      await expect.poll(() => sheet.getByTestId('error-view').count()).toBe(1);
      await atRest(page);
      await app.shot(`flash-editor-categories-failed-${dark ? 'dark' : 'light'}`);
      await sheet.getByTestId('error-view').click();
      await expect.poll(() => settledRows(sheet.getByTestId('flash-edit-category'))).toBeGreaterThan(2);
      await expect.poll(() => sheet.getByTestId('flash-edit-channel').count()).toBeGreaterThan(0);

      // Set after the first retry has brought categories and channels, so that it meets the
      // request of the category tapped next.
      app.fault(tree);
      await sheet.getByTestId('flash-edit-category').nth(2).click();
      await expect.poll(() => sheet.getByTestId('error-view').count()).toBe(1);
      // Only the channel side has failed: the category column must stay in place beside the error
      // view.
      expect(await sheet.getByTestId('flash-edit-category').count()).toBeGreaterThan(2);
      await atRest(page);
      await app.shot(`flash-editor-sections-failed-${dark ? 'dark' : 'light'}`);
      await sheet.getByTestId('error-view').click();
      await expect.poll(() => sheet.getByTestId('flash-edit-channel').count()).toBeGreaterThan(0);
      expect(await sheet.getByTestId('error-view').count()).toBe(0);
    });
  }

  // Four of the eight combinations are enough for each edition to meet both failing requests and
  // both themes. it.for hands a row over as one array, which the test takes apart, and passes the
  // test's own expect in the second argument.
  it.for([
    ['current', false, '/api/app/brief/news/getBriefNews'],
    ['classic', true, '/api/app/brief/news/getBriefNews'],
    ['current', true, '/api/app/my/authClickTimes'],
    ['classic', false, '/api/app/my/authClickTimes'],
  ] as const)('a channel tab of the %s edition (dark %s) whose %s did not come shows the error with its retry, not an empty channel', async ([edition, dark, failing], { expect }) => {
    const { page } = app;
    await startLoggedIn(app, MEMBER, { dark, classic: edition === 'classic' });
    let tab: Locator;
    if (edition === 'current') {
      await openFlash(page);
      tab = top(page).getByTestId('flash-tab').nth(1);
    } else {
      // The classic edition holds its flash tabs in page 1 of its main frame, so the frame is
      // opened directly on that index. The tab labels have the same test id in both editions, so
      // the steps below are shared.
      await page.evaluate(() => window.tessoraTest!.push('classic/main', null, { initialIndex: 1, subIndex: null }));
      tab = top(page).getByTestId('classic-tab-page-1').getByTestId('classic-flash-tab').nth(1);
    }
    const labels = top(page).getByTestId('flash-tab-label');
    await expect.poll(() => settledRows(labels)).toBeGreaterThan(2);
    // "关注" has made its own check and loaded its flashes: the fault meets the channel tab's start
    await expect.poll(() => settledRows(top(page).getByTestId('flash-item'))).toBeGreaterThan(0);
    app.fault({ path: failing, envelope: { code: 500, msg: '服务繁忙' } });
    await labels.nth(1).click();
    await expect.poll(() => tab.getByTestId('error-view').isVisible()).toBe(true);
    // An empty channel and a failed one must not look alike, so the "no data" text may not stand
    // beside the error view.
    expect(await tab.getByText('暂无数据', { exact: true }).count()).toBe(0);
    // the pager's slide to the tab has a long tail: the picture waits until the tab sits at the
    // left edge, else the last pixels of "关注" show as marks at the tab's edge
    await expect.poll(async () => (await tab.boundingBox())?.x).toBe(0);
    // The last part of the failing path goes into the name, giving for example
    // flash-start-failed-current-light-getBriefNews, so the four rows do not overwrite each
    // other's pictures.
    await app.shot(`flash-start-failed-${edition}-${dark ? 'dark' : 'light'}-${failing.split('/').at(-1)}`);
    await tab.getByTestId('error-view').click();
    await expect.poll(() => settledRows(tab.getByTestId('flash-class'))).toBeGreaterThan(1);
    await expect.poll(() => settledRows(tab.getByTestId('flash-item'))).toBeGreaterThan(0);
    expect(await tab.getByTestId('error-view').count()).toBe(0);
  });

  it('the classic 短讯 tab first chosen by its tab bar after the flash page kept the channels: its strip with the tap, one click check, then the flashes of "关注"', async () => {
    const { page } = app;
    await startLoggedIn(app, MEMBER);
    await openFlash(page);
    await expect.poll(() => flashesShown(top(page).getByTestId('flash-tab').first(), 0)).toBe(true);
    // Opens on index 2, so that the flash tab at index 1 is first chosen by the tap under test and
    // not by the opening of the frame.
    await page.evaluate(() => window.tessoraTest!.push('classic/main', null, { initialIndex: 2, subIndex: 0 }));
    const frame = page.locator('.tessora-page[data-route^="classic/main"]');
    await expect.poll(() => frame.getByTestId('classic-tab-page-2').getByTestId('classic-tabbar').isVisible()).toBe(true);
    const asked: string[] = [];
    // Listening starts once the frame's tab bar is visible, so the requests of the flash page
    // opened earlier are not counted. Only the path is kept, which lets the check below compare
    // without query strings.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/api/')) asked.push(path);
    });
    await frame.getByTestId('classic-tab-page-2').getByTestId('classic-tabbar').getByText('短讯', { exact: true }).click();
    const tab = frame.getByTestId('classic-tab-page-1');
    await expect.poll(() => settledRows(tab.getByTestId('flash-tab-label'))).toBeGreaterThan(2);
    // The flashes must be drawn before the recorded requests are read, or the list could still be
    // short.
    await expect.poll(() => settledRows(tab.getByTestId('classic-flash-tab').first().getByTestId('flash-item'))).toBeGreaterThan(0);
    const flashRequests = asked.filter((p) => /getMyBriefNewsChannels|authClickTimes|getBriefNewsList/.test(p));
    // The channel request is in the filter only to show that it is absent: the channels were kept
    // from the flash page. The click check must come once, and before the list.
    expect(flashRequests).toEqual(['/api/app/my/authClickTimes', '/api/app/brief/news/getBriefNewsList']);
  });

  it('edits the followed channels: search, follow from the tree, reorder and unfollow, and the page reloads', async () => {
    const { page } = app;
    freshFreeViews(app, PLAIN);
    await startLoggedIn(app, PLAIN);
    await openFlash(page);
    const labels = top(page).getByTestId('flash-tab-label');
    await expect.poll(() => settledRows(labels)).toBeGreaterThan(3);
    // Kept to tell the reloaded tabs from the old ones after the editor closes.
    const tabsBefore = await labels.allInnerTexts();
    await top(page).getByTestId('flash-all-products').click();
    const sheet = top(page).getByTestId('flash-edit-sheet');
    await expect.poll(() => settledRows(sheet.getByTestId('flash-edit-category'))).toBeGreaterThan(2);
    expect(await sheet.getByTestId('flash-edit-category').first().innerText()).toBe('订阅');
    await expect.poll(() => sheet.getByTestId('flash-edit-channel').count()).toBeGreaterThan(3);
    await expect.poll(() => sheet.getByTestId('flash-edit-badge').innerText()).toMatch(/^\d+$/);
    await atRest(page);
    await app.shot('flash-7-editor');

    // another category: its sections; a channel not followed yet is followed with one tap
    await sheet.getByTestId('flash-edit-category').nth(2).click();
    const free = sheet.locator('[data-testid="flash-edit-channel"]:not([data-followed])').first();
    await expect.poll(() => free.count()).toBe(1);
    // Read before the tap: once followed, the channel no longer matches this locator, which would
    // then point at the next free one. The text may hold a "+", which is stripped wherever the
    // name is compared.
    const name = await free.innerText();
    const followed = page.waitForRequest((r) => r.url().includes('/setMyBriefNewsChannels'));
    await free.click();
    await page.getByText('暂不开启', { exact: true }).click({ timeout: 1_500 }).catch(() => undefined);
    expect(JSON.parse((await followed).postData() ?? '{}')).toMatchObject({ isFollow: true });
    await expect.poll(() => sheet.locator('[data-testid="flash-edit-channel"][data-followed]').filter({ hasText: name.replace('+', '').trim() }).count()).toBeGreaterThan(0);
    await app.shot('flash-8-editor-category');

    // the channel search: a followed name is grey
    await sheet.locator('input').fill('原油');
    await expect.poll(() => settledRows(sheet.getByTestId('flash-edit-result'))).toBeGreaterThan(0);
    await app.shot('flash-9-editor-search');
    await sheet.locator('input').fill('');
    await expect.poll(() => sheet.getByTestId('flash-edit-browser').count()).toBe(1);

    // the followed channels: drag the first chip behind the second, then unfollow one in edit mode
    await sheet.getByTestId('flash-edit-focus').click();
    // The followed channels open as a page of their own above the editor, so the top page is now
    // this one until the way back.
    const focus = top(page).getByTestId('flash-focus-page');
    const chips = focus.getByTestId('flash-focus-chip');
    await expect.poll(() => settledRows(chips)).toBeGreaterThan(3);
    const before = await chips.allInnerTexts();
    await dragChipOnto(page, chips, 0, 1, '/editMyBriefNewsChannels');
    // Dropping chip 0 on chip 1 swaps the two and leaves the rest in place: A, B, C, D becomes B,
    // A, C, D.
    await expect.poll(() => chips.allInnerTexts()).toEqual([before[1], before[0], ...before.slice(2)]);
    await atRest(page);
    await app.shot('flash-10-focus');
    await focus.getByTestId('flash-focus-edit').click();
    await expect.poll(() => focus.getByTestId('flash-focus-delete').count()).toBe(before.length);
    await app.shot('flash-11-focus-edit');
    // Read before the delete, since index 2 belongs to another chip afterwards. The drag moved
    // only the first two, so this one takes no part in the order check below.
    const dropped = (await chips.allInnerTexts())[2];
    await focus.getByTestId('flash-focus-delete').nth(2).click();
    await expect.poll(() => chips.count()).toBe(before.length - 1);
    await page.goBack();
    await expect.poll(() => top(page).getByTestId('flash-edit-sheet').count()).toBe(1);

    // closing after changes opens the flash page afresh, on "关注", with the new order
    await top(page).getByTestId('flash-edit-close').click();
    await expect.poll(() => top(page).getByTestId('flash-edit-sheet').count()).toBe(0);
    // the reloading page has no tabs or placeholder tabs for a moment: read them at one moment once they are settled and new
    const settledTabs = () => top(page).getByTestId('flash-tab-label').evaluateAll((els) => (els.length === 0 || els.some((el) => el.closest('[aria-busy="true"]') !== null) ? null : els.map((el) => (el as HTMLElement).innerText)));
    // The poll yields only true or false, so the tabs it accepted are kept here. The checks that
    // follow then all judge the same reading.
    let after: string[] = [];
    await expect
      .poll(async () => {
        const tabs = await settledTabs();
        // Null means still loading, and an unchanged list means the old page is still showing, so
        // both keep the poll going.
        if (tabs === null || tabs.join(',') === tabsBefore.join(',')) return false;
        after = tabs;
        return true;
      })
      .toBe(true);
    expect(after[0]).toBe('关注');
    // Tab 0 is "关注", so the followed channels start at index 1, in the order the drag gave them.
    expect(after.slice(1, 3)).toEqual([before[1], before[0]]);
    expect(after).toContain(name.replace('+', '').trim());
    expect(after).not.toContain(dropped);
  });

  it('searches flashes from the flash page and from the message centre', async () => {
    const { page } = app;
    await startLoggedIn(app, MEMBER);
    await openFlash(page);
    await expect.poll(() => top(page).getByTestId('flash-tab-label').count()).toBeGreaterThan(3);
    await top(page).getByTestId('flash-search-row').click();
    const search = () => top(page).getByTestId('flash-search-page');
    await expect.poll(() => search().count()).toBe(1);
    expect(await search().innerText()).toContain('请输入关键词进行搜索');
    await search().locator('input').fill('油');
    await search().getByText('搜索', { exact: true }).click();
    await expect.poll(() => settledRows(search().getByTestId('flash-search-product'))).toBeGreaterThan(0);
    // At most eight matching channels are listed here. The rest are reached by "查看更多", which is
    // tried further down.
    expect(await search().getByTestId('flash-search-product').count()).toBeLessThanOrEqual(8);
    await expect.poll(() => settledRows(search().getByTestId('flash-item'))).toBeGreaterThan(0);
    await atRest(page);
    await app.shot('flash-12-search');

    // a found channel with rights opens on the flash page
    const open = search().locator('[data-testid="flash-search-product"][data-auth="true"]').first();
    // The name has to be read now, because the tap closes the search page and its results with it.
    const channel = await open.innerText();
    await open.click();
    await expect.poll(() => top(page).getByTestId('flash-search-page').count()).toBe(0);
    await expect.poll(async () => (await top(page).locator('[data-testid="flash-tab-label"]').allInnerTexts()).includes(channel)).toBe(true);

    // "查看更多" hands the key word to the editor
    await top(page).getByTestId('flash-search-row').click();
    await expect.poll(() => search().count()).toBe(1);
    await search().locator('input').fill('钢');
    await search().getByText('搜索', { exact: true }).click();
    await expect.poll(() => search().getByTestId('flash-search-more').count()).toBe(1);
    await search().getByTestId('flash-search-more').click();
    const sheet = top(page).getByTestId('flash-edit-sheet');
    await expect.poll(() => sheet.count()).toBe(1);
    // The editor's field must already hold the word, as nothing has been typed into it here.
    expect(await sheet.locator('input').inputValue()).toBe('钢');
    await expect.poll(() => settledRows(sheet.getByTestId('flash-edit-result'))).toBeGreaterThan(0);
    await atRest(page);
    await app.shot('flash-13-editor-from-search');
    await sheet.getByTestId('flash-edit-close').click();

    // the message centre: flashes only
    await page.goBack();
    await page.getByTestId('tab-3').click();
    await page.getByTestId('message-tab-短讯').click();
    // the row is the shared search bar, shown but not editable; a tap on it opens the search
    const row = page.getByTestId('flash-search');
    await expect.poll(() => row.getByTestId('search-bar').locator('input').getAttribute('placeholder')).toBe('请输入搜索内容');
    expect(await row.getByTestId('search-bar').locator('input').isDisabled()).toBe(true);
    await row.click();
    await expect.poll(() => search().count()).toBe(1);
    await search().locator('input').fill('现货');
    // The key press sends the search here, where the flash page's searches above used the button,
    // so both ways are covered.
    await search().locator('input').press('Enter');
    await expect.poll(() => settledRows(search().getByTestId('flash-item'))).toBeGreaterThan(0);
    // Opened from the message centre, the same search page leaves out the channel block that it
    // shows from the flash page.
    expect(await search().getByTestId('flash-search-products').count()).toBe(0);
    await app.shot('flash-14-search-message-centre');
  });

  it('looks right in the dark theme', async () => {
    const { page } = app;
    await startLoggedIn(app, MEMBER, { dark: true });
    await openFlash(page);
    const tab = top(page).getByTestId('flash-tab').first();
    await expect.poll(() => flashesShown(tab)).toBe(true);
    await app.shot('flash-dark-1-page');
    await top(page).getByTestId('flash-tab-label').nth(1).click();
    await expect.poll(() => top(page).getByTestId('flash-class').count()).toBe(3);
    await atRest(page);
    await app.shot('flash-dark-2-channel');
    await top(page).getByTestId('switch-menu-expand').click();
    await expect.poll(() => page.getByTestId('switch-menu-chips').isVisible()).toBe(true);
    await atRest(page);
    await app.shot('flash-dark-3-menu');
    // Reaches the editor through the expanded tab menu, a different way in from the all-products
    // button of the other tests.
    await top(page).getByText('编辑关注', { exact: true }).click();
    const sheet = top(page).getByTestId('flash-edit-sheet');
    await expect.poll(() => sheet.getByTestId('flash-edit-channel').count()).toBeGreaterThan(3);
    await atRest(page);
    await app.shot('flash-dark-4-editor');
    await sheet.getByTestId('flash-edit-focus').click();
    await expect.poll(() => settledRows(top(page).getByTestId('flash-focus-chip'))).toBeGreaterThan(2);
    await top(page).getByTestId('flash-focus-edit').click();
    await expect.poll(() => top(page).getByTestId('flash-focus-delete').count()).toBeGreaterThan(0);
    await atRest(page);
    await app.shot('flash-dark-5-focus');
    await page.goBack();
    await top(page).getByTestId('flash-edit-close').click();
    // The sheet has to be gone before the next tap, as the search row belongs to the flash page it
    // was opened over.
    await expect.poll(() => top(page).getByTestId('flash-edit-sheet').count()).toBe(0);
    await top(page).getByTestId('flash-search-row').click();
    const search = top(page).getByTestId('flash-search-page');
    await expect.poll(() => search.count()).toBe(1);
    await search.locator('input').fill('原油');
    await search.locator('input').press('Enter');
    await expect.poll(() => settledRows(search.getByTestId('flash-item'))).toBeGreaterThan(0);
    await atRest(page);
    await app.shot('flash-dark-6-search');
  });
});
