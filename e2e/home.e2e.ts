/*
 * Drives the app's Home tab in a real browser: its sections, ticker, special topics, skin,
 * scanner, advert strips and the entries that lead into other pages. The tests share one harness
 * object from useApp, which gives the page, the address, the error list and the screenshots; the
 * strip and dark theme tests open a context of their own on the same browser. A test brings the
 * app into a start state, logged out or as a member, acts on the page, and then reads the top
 * route with topName to see where the tap led. Server-side switches are set through control, and
 * the ones that outlive a page are put back in a finally block. Since pages slide in and load
 * late, state is mostly polled for, and a plain expect follows once something else has shown that
 * the page is ready.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { atRest, dismissReminder, newPhoneContext, passSplash, seedReturning, useApp, watchErrors } from './harness.ts';
import { control, startLoggedIn, startLoggedOut } from './account_walk.ts';
import { routeWalk, settled, settledRows } from './walk_kit.ts';

/** A returning start logged out, on the Home tab. */
async function openHome(app: ReturnType<typeof useApp>, page: Page): Promise<void> {
  // The stored state has to be in the browser context before goto, because the app reads it while
  // it starts. No account is passed here, which is what makes this start a logged-out one; the
  // member test below passes 10001 as a third argument.
  await seedReturning(page.context(), app.standIn);
  await page.goto(app.url);
  await passSplash(page);
  await expect.poll(() => page.getByTestId('home-page').count()).toBe(1);
}

/** The route the top page asked for (pages still unbound fall back to another one). */
async function topName(page: Page): Promise<string | undefined> {
  // A page that is being closed stays in the DOM while it leaves, so it is filtered out; of the
  // rest the last one is on top. Without the filter a check just after a back could still read the
  // page that is going away.
  const requested = await page.locator('.tessora-page:not([data-phase="leaving"])').last().getAttribute('data-requested');
  // The query is cut off so that callers compare bare routes: "login/login?from=x" gives
  // "login/login". A page without the attribute gives undefined, which a poll for a named route
  // takes as not there yet.
  return requested?.split('?')[0];
}

describe('home tab', () => {
  const app = useApp();

  it('cold start logged out: placeholders, then the sections; entries that need a login open the login', async () => {
    const { page } = app;
    // Hold the module groups back until the placeholders have been seen.
    let release = () => {};
    // A promise runs its executor at once, so release is the real resolver as soon as this line is
    // done. The empty function above only gives the variable a value the compiler accepts.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler waits on the held promise and then lets the request go on to the service
    // unchanged, so the answer is late but real. Once released, the promise stays resolved and
    // later requests for the groups pass straight through.
    await page.route('**/api/app/public/home/getUserModules**', async (route) => {
      await held;
      await route.continue();
    });
    // Opening comes after the route is in place. The other way round, the groups could be answered
    // before the handler exists and the placeholders might never be seen.
    await openHome(app, page);
    await expect.poll(() => page.getByTestId('home-skeleton').count()).toBe(1);
    await app.shot('home-1-skeleton');
    // From here the held request is answered. The shot of the placeholders has to be taken before
    // this line, as the sections replace them.
    release();
    await expect.poll(() => page.getByTestId('home-menu-group').count()).toBeGreaterThan(0);
    await expect.poll(() => settledRows(page.getByTestId('viewpoint-row'))).toBeGreaterThan(0);
    await expect.poll(() => page.getByTestId('home-updown').count()).toBe(1);
    expect(await page.getByText('澜图数衡', { exact: true }).first().isVisible()).toBe(true);
    // voice search is for logged-in users only
    expect(await page.getByTestId('home-search-voice').count()).toBe(0);
    await app.shot('home-2-sections');

    // The search row: the shared bar with its own hint, not editable here; a tap opens the search page.
    const field = page.getByTestId('home-search').locator('input');
    // Both values are compared as one pair, so a failure shows the hint and the disabled state
    // together. The field being disabled is also why the next line taps the bar around it and not
    // the input.
    expect([await field.getAttribute('placeholder'), await field.isDisabled()]).toEqual(['请输入搜索内容', true]);
    await page.getByTestId('home-search').click();
    await expect.poll(() => topName(page)).toBe('common/search');
    // Each trip to another page ends with a back and a wait for home/main. The wait matters: the
    // next tap would otherwise land while the other page still lies over the Home tab.
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('home/main');

    // A module entry: the logged-out user is sent to the login.
    await page.getByTestId('home-menu-item').first().click();
    await expect.poll(() => topName(page)).toBe('login/login');
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('home/main');

    // The quick entrance and the scan icon need a login too.
    await page.getByTestId('quick-entrance').click();
    await expect.poll(() => topName(page)).toBe('login/login');
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('home/main');

    // Scrolled down the Home tab becomes a back-to-top tab; its tap scrolls back.
    const scroller = page.getByTestId('home-page').getByTestId('refresh-scroll');
    const ticker = page.getByTestId('updown-ticker');
    // At the top of the page the ticker is expected to stand still. This reading is the baseline
    // for the checks below, where it turns to "true" after the scroll, "false" under a finger, and
    // "true" again on release.
    expect(await ticker.locator('[data-running]').getAttribute('data-running')).toBe('false');
    await scroller.evaluate((el) => el.scrollTo({ top: 800 }));
    await expect.poll(() => page.getByTestId('tab-0').innerText()).toContain('回顶部');
    // Scrolled down, the ticker rolls; a finger on a row holds it and shows the row's full name.
    await expect.poll(() => ticker.locator('[data-running]').getAttribute('data-running')).toBe('true');
    // The box is measured after this scroll, since boundingBox is relative to the viewport and a
    // box taken earlier would point at the wrong place.
    await ticker.scrollIntoViewIfNeeded();
    const box = (await ticker.boundingBox())!;
    // The press is aimed 40 pixels in from the left and 70 down from the ticker's top, to land on
    // a row. Move, down and up are sent apart because the held state has to last while it is
    // checked and photographed; a click would end it at once.
    await page.mouse.move(box.x + 40, box.y + 70);
    await page.mouse.down();
    await expect.poll(() => ticker.locator('[data-running]').getAttribute('data-running')).toBe('false');
    await expect.poll(() => page.getByTestId('updown-bubble').count()).toBe(1);
    await app.shot('home-3b-ticker-pressed');
    await page.mouse.up();
    await expect.poll(() => ticker.locator('[data-running]').getAttribute('data-running')).toBe('true');
    // a page over the main frame holds the ticker until it is closed
    await page.getByTestId('home-search').click();
    await expect.poll(() => topName(page)).toBe('common/search');
    // The ticker's locator is not tied to the top page, so it can still be read while the search
    // page covers the Home tab.
    await expect.poll(() => ticker.locator('[data-running]').getAttribute('data-running')).toBe('false');
    await page.goBack();
    await expect.poll(() => ticker.locator('[data-running]').getAttribute('data-running')).toBe('true');
    await atRest(page);
    await app.shot('home-3-scrolled');
    // The same tab has two roles: scrolled down, its tap goes back to the top instead of changing
    // tabs. Both the offset of 0 and the label going back to 首页 are checked, since either could
    // change without the other.
    await page.getByTestId('tab-0').click();
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
    await expect.poll(() => page.getByTestId('tab-0').innerText()).toContain('首页');
  });

  it('loads more view points at the end of the list', async () => {
    const { page } = app;
    await openHome(app, page);
    await expect.poll(() => settledRows(page.getByTestId('viewpoint-row'))).toBeGreaterThan(0);
    // The count is taken once the first rows have settled. Taken earlier it could be 0, and the
    // first load alone would then pass as loading more.
    const first = await page.getByTestId('viewpoint-row').count();
    const scroller = page.getByTestId('home-page').getByTestId('refresh-scroll');
    // A scroll to the full scrollHeight goes past the largest possible offset, and the browser
    // clamps it to the end of the list, which is what sets off the next load.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => settledRows(page.getByTestId('viewpoint-row'))).toBeGreaterThan(first);
  });

  it('logged in: quick entrance → module navigation → expiring products; 更多 → the view-point page', async () => {
    const { page } = app;
    await seedReturning(page.context(), app.standIn, 10001);
    await page.goto(app.url);
    await passSplash(page);
    // The reminder is cleared before the first tap, as a dialog over the page would take the tap
    // meant for the tab bar.
    await dismissReminder(page);
    // A member's frame may open on another tab.
    await page.getByTestId('tab-0').click();
    await expect.poll(() => page.getByTestId('home-menu-group').count()).toBeGreaterThan(0);
    await page.getByTestId('quick-entrance').click();
    await expect.poll(() => topName(page)).toBe('home/navigationModule');
    await expect.poll(() => page.getByTestId('package-section').count()).toBeGreaterThan(0);
    await atRest(page);
    await app.shot('home-6-navigation-module');
    // "到期时间" with its arrow picture, over the date with dots
    const expiry = page.getByTestId('package-expiry').first();
    // The pattern covers the whole text: "到期时间", some white space or a line break, then a date
    // such as 2026.12.31. A date with dashes, or any words after it, fails.
    expect(await expiry.innerText()).toMatch(/^到期时间\s+\d{4}\.\d{2}\.\d{2}$/);
    expect(await expiry.locator('[data-image]').getAttribute('data-image')).toBe('icon_more_white_navigation_module.png');
    await expiry.click();
    await expect.poll(() => topName(page)).toBe('home/overDateProduct');
    await expect.poll(() => page.getByTestId('over-date-group').count()).toBeGreaterThan(0);
    await atRest(page);
    await app.shot('home-7-over-date');
    // one back at a time: the browser's back is caught by one history entry, which the app puts back once it has handled the press
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('home/navigationModule');
    await page.goBack();
    await expect.poll(() => topName(page)).toBe('home/main');
    // The card is brought to the top of the view for its picture, and atRest then lets the page
    // come to a standstill before the shot is taken.
    await page.getByTestId('home-viewpoints').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await atRest(page);
    await app.shot('home-8a-view-point-card');
    await page.getByTestId('home-viewpoints').getByText('更多视点', { exact: true }).click();
    await expect.poll(() => topName(page)).toBe('home/viewPoint');
    // The count is exact: the list is expected to open with one page of ten rows, so a page loaded
    // twice, giving 20, fails as well as a short one.
    await expect.poll(() => page.getByTestId('view-point-list').getByTestId('viewpoint-row').count()).toBe(10);
    await atRest(page);
    await app.shot('home-8-view-points');
  });

  it('special topics: switch topics on the home page; logged out, an article and 查看更多 ask for the login', async () => {
    const { page } = app;
    await openHome(app, page);
    const column = page.getByTestId('home-topics');
    await expect.poll(() => column.count()).toBe(1);
    // The second tab is tapped because the first may already be selected, and a tap on it would
    // prove nothing. The rows are waited for only after the selection has moved.
    await column.getByRole('tab').nth(1).click();
    await expect.poll(() => column.getByRole('tab').nth(1).getAttribute('aria-selected')).toBe('true');
    // Logged out, an article and "查看更多" ask for the login first.
    await expect.poll(() => settledRows(column.getByTestId('home-topic-row'))).toBeGreaterThan(0);
    await column.scrollIntoViewIfNeeded();
    await app.shot('home-6-topics');
    await column.getByTestId('home-topic-row').first().click();
    await expect.poll(() => topName(page)).toBe('login/login');
    await page.goBack();
    await column.getByText('查看更多').click();
    await expect.poll(() => topName(page)).toBe('login/login');
  });

  it('special topics: 查看更多 opens every topic as a tab', async () => {
    const { page } = app;
    await startLoggedIn(app, 10001);
    await page.getByTestId('tab-0').click();
    await expect.poll(() => page.getByTestId('home-topics').count()).toBe(1);
    await page.getByTestId('home-topics').getByText('查看更多').click();
    await expect.poll(() => topName(page)).toBe('home/specialTopicNews');
    // Panes of other topics can stay in the DOM while hidden, so rows are looked up in the visible
    // one. It is a function so that the same lookup serves both before and after the switch of
    // tabs.
    const rows = () => page.locator('[data-testid="topic-pane"]:visible').getByTestId('topic-news-row');
    await expect.poll(() => settledRows(rows())).toBeGreaterThan(0);
    // The selected topic in bold red, the others regular in the secondary text colour.
    const tabs = page.locator('.tessora-page:not([data-phase="leaving"])').last().getByTestId('tabbar').locator('.adm-tabs-tab');
    // The style is read from the label's span where there is one, else from the tab itself, and
    // comes back as a pair of colour and weight. Computed colours are in rgb form whatever the
    // style sheet says, so the expected values are written that way.
    const look = (i: number) => tabs.nth(i).evaluate((el) => { const s = getComputedStyle(el.querySelector('span') ?? el); return [s.color, s.fontWeight]; });
    // The selected tab is polled for, and the other is then read once: when one has taken the
    // selected look, the other must have lost it. After the tap on the second tab the same two
    // checks run with the indexes swapped.
    await expect.poll(() => look(0)).toEqual(['rgb(209, 39, 23)', '700']);
    expect(await look(1)).toEqual(['rgb(86, 89, 96)', '400']);
    await tabs.nth(1).click();
    await expect.poll(() => look(1)).toEqual(['rgb(209, 39, 23)', '700']);
    expect(await look(0)).toEqual(['rgb(86, 89, 96)', '400']);
    await expect.poll(() => settledRows(rows())).toBeGreaterThan(0);
    await atRest(page);
    await app.shot('home-9-special-topics');
    // The drop-down lists every topic; a pick selects its tab.
    const titles = await tabs.allInnerTexts();
    // The second topic is selected at this point, so picking the first chip makes a real change
    // that the last check can see. The chips must match the tab titles in number and order, as
    // toEqual compares the two arrays item by item.
    await page.getByTestId('switch-menu-expand').click();
    await expect.poll(() => page.getByTestId('switch-menu-chips').getByRole('button').allInnerTexts()).toEqual(titles);
    await page.getByTestId('switch-menu-chips').getByRole('button').first().click();
    await expect.poll(() => look(0)).toEqual(['rgb(209, 39, 23)', '700']);
  });

  it('the server switches the skin on: its pictures lie behind the head and replace the icons', async () => {
    const { page } = app;
    const theme = (change: Record<string, unknown>) => control(app, 'theme', change);
    await theme({ skin: 'on', type: 1 });
    // The skin is set on the service and not in the page, so it would last beyond this test. The
    // finally block switches it off even when a check fails, or later tests would meet a skinned
    // Home tab.
    try {
      await openHome(app, page);
      await expect.poll(() => page.getByTestId('home-skin').count()).toBe(1);
      for (const name of ['app_bar_bg', 'app_scan', 'app_fast_entry', 'app_fast_entry_tag'])
        await expect.poll(() => page.getByTestId(`skin-${name}`).first().getAttribute('data-phase')).toBe('done');
      // the tab bar draws the skin's icons: the selected one and the others' "_nor" pictures
      await expect.poll(() => page.getByTestId('tab-skin-1').getAttribute('data-phase')).toBe('done');
      // Only the file name is kept from each address: a path ending in "/icon_tabbar_mine_nor.png"
      // gives "icon_tabbar_mine_nor.png". The comparison uses arrayContaining, so order and
      // further icons do not matter.
      const icons = await page.locator('[data-testid^="tab-skin-"] img').evaluateAll((els) => els.map((e) => new URL((e as HTMLImageElement).src).pathname.split('/').pop()));
      expect(icons).toEqual(expect.arrayContaining(['icon_tabbar_product_nor.png', 'icon_tabbar_mine_nor.png']));
      await atRest(page);
      await app.shot('home-5-skin');
      // The next start shows the kept pictures from the picture cache at once.
      const kept = await page.evaluate(async () => (await (await caches.open('tessora-pictures')).keys()).map((r) => new URL(r.url).pathname));
      expect(kept).toContain('/files/tessora-backend-service/AppTheme/app_bar_bg.png');
      // The search row lies clear over a light skin, and is the plain white row under a dark one.
      const rowColour = () => page.getByTestId('home-search').evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(await rowColour()).toBe('rgba(0, 0, 0, 0)');
      // The second skin type is taken up through a reload, with the splash passed again. The
      // colour is polled for after it, because the row may be drawn before the skin's type is
      // applied; white is what tells this type from the clear row above.
      await theme({ skin: 'on', type: 2 });
      await page.reload();
      await passSplash(page);
      await expect.poll(() => page.getByTestId('home-skin').count()).toBe(1);
      await expect.poll(rowColour).toBe('rgb(255, 255, 255)');
      await atRest(page);
      await app.shot('home-5-skin-dark-type');
    } finally {
      await theme({ skin: 'off' });
    }
  });

  it('scan: the camera reads a website login code, the page closes and the outcome shows beneath', async () => {
    const { page } = app;
    // Codes go in through the fake scanner that the page carries on its window, in place of a
    // camera picture. The boolean that feed gives back is used below to see that the scanner took
    // the code.
    const feed = (code: string) =>
      page.evaluate((c) => (window as unknown as { __tessoraFakes: { scanner: { feed(codes: string[]): boolean } } }).__tessoraFakes.scanner.feed([c]), code);
    for (const dark of [false, true]) {
      await startLoggedIn(app, 10001, { dark });
      await page.getByTestId('tab-0').click();
      // a member whose settings allow voice search sees its icon in the search bar
      await expect.poll(() => page.getByTestId('home-search-voice').count()).toBe(1);
      await page.getByTestId('home-scan').click();
      await expect.poll(() => topName(page)).toBe('home/scan');
      await expect.poll(() => page.getByTestId('scan-page').count()).toBe(1);
      await atRest(page);
      await app.shot(dark ? 'home-9-scan-dark' : 'home-9-scan');
      // a code without a marker leaves the page open (the scan page takes a code at once: a
      // frame drawn after it shows the page leaving when it was taken)
      expect(await feed('https://www.example.cn/')).toBe(true);
      await atRest(page);
      expect(await topName(page)).toBe('home/scan');
      const codes = await control<{ uuid: string; code: string; loginKey: string }>(app, 'qr', {});
      // The two passes cover both forms of login code. The light pass builds "NewQRCode_" with the
      // uuid and the code joined by a bar, the dark pass "TessoraQRCode_" with the login key.
      // Fresh values are asked of the service in each pass.
      const code = dark ? `TessoraQRCode_${codes.loginKey}` : `NewQRCode_${codes.uuid}|${codes.code}`;
      // the code in view for several frames: one request
      const sent: string[] = [];
      // The listener goes on before the codes are fed, so that no request is missed. It outlives
      // its pass, but each pass has its own array, so a request of the dark pass does not add to
      // the count of the light one.
      page.on('request', (r) => {
        if (/ORCoderLogin|setQrCodeToRedis/.test(r.url())) sent.push(r.url());
      });
      await feed(code);
      await feed(code);
      await expect.poll(() => topName(page)).toBe('home/main');
      await expect.poll(() => page.getByText('扫码成功,即将登陆。').count()).toBe(1);
      // Two feeds must lead to one request. The count is read after the page has closed and the
      // message has shown, when the handling of the first code is over.
      expect(sent).toHaveLength(1);
      await app.shot(dark ? 'home-10-scanned-dark' : 'home-10-scanned');
    }
  });

  it('scan: where no code can be read, the page says scanning is not available here', async () => {
    const { page } = app;
    const setNoReader = (on: boolean) => page.evaluate((v) => ((window as unknown as { __tessoraFakes: { scanner: { noReader: boolean } } }).__tessoraFakes.scanner.noReader = v), on);
    for (const dark of [false, true]) {
      await startLoggedIn(app, 10001, { dark });
      // This is set after the start, because the flag lives on the page's window and a page load
      // brings a new window. It has to come before the scan page opens, which is where the missing
      // reader is met.
      await setNoReader(true);
      try {
        await page.getByTestId('tab-0').click();
        await page.getByTestId('home-scan').click();
        await expect.poll(() => topName(page)).toBe('home/scan');
        await expect.poll(() => page.getByTestId('scan-no-reader').getByText('当前设备无法识别二维码，暂不支持扫一扫').count()).toBe(1);
        expect(await page.getByTestId('scan-camera').isVisible()).toBe(false);
        await atRest(page);
        await app.shot(dark ? 'home-9-scan-no-reader-dark' : 'home-9-scan-no-reader');
      } finally {
        await setNoReader(false);
      }
    }
  });

  it('a big-data module entry opens the home product page; a product opens the module', async () => {
    const { page } = app;
    for (const dark of [false, true]) {
      await startLoggedIn(app, 10001, { dark });
      await page.getByTestId('tab-0').click();
      await expect.poll(() => page.getByTestId('home-menu-group').count()).toBeGreaterThan(0);
      // The pattern is anchored because a plain string would match any entry that merely contains
      // the word. first() then settles the case of the entry standing in more than one group.
      await page.getByTestId('home-menu-item').filter({ hasText: /^价格$/ }).first().click();
      await expect.poll(() => topName(page)).toBe('home/homeProduct');
      const product = page.getByTestId('home-product-page');
      await expect.poll(() => product.getAttribute('data-status')).toBe('normal');
      await expect.poll(() => settledRows(product.getByTestId('product-tile'))).toBeGreaterThan(0);
      // the page stands on white, or on 0xFF333333 in the dark
      expect(await product.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(dark ? 'rgb(51, 51, 51)' : 'rgb(255, 255, 255)');
      await atRest(page);
      await app.shot(dark ? 'home-11-home-product-dark' : 'home-11-home-product');
      // The dark pass is there for the colours and the picture; the way on into the module is
      // walked once, in the light pass.
      if (dark) break;
      await product.getByTestId('product-tile').first().click();
      await expect.poll(() => topName(page)).toBe('product/price/home');
    }
  });

  it.each([false, true])('every Home entry into a product module opens the module for a member (dark %s)', async (dark) => {
    const { page } = app;
    const ENTRIES = ['综合展示', '价格', '生产', '消费', '库存', '进出口', '成本利润', '产业链', '数据对比', '装置', '预测', '产品资讯', '产品报告', '生产企业'];
    await startLoggedIn(app, 10001, { dark });
    await page.getByTestId('tab-0').click();
    await expect.poll(() => page.getByTestId('home-menu-group').count()).toBeGreaterThan(0);
    const top = () => page.locator('.tessora-page:not([data-phase="leaving"])').last();
    const opened: string[] = [];
    for (const name of ENTRIES) {
      // The pattern is built per entry and anchored at both ends, so a name such as 生产 does not
      // also match 生产企业, which is in the list too.
      const entry = page.getByTestId('home-menu-item').filter({ hasText: new RegExp(`^${name}$`) }).first();
      await entry.scrollIntoViewIfNeeded();
      await entry.click();
      await expect.poll(() => topName(page)).toBe('home/homeProduct');
      const product = page.getByTestId('home-product-page');
      await expect.poll(() => product.getAttribute('data-status')).toBe('normal');
      // a product of a category of the module (the first category is the user's own)
      const tile = product.getByTestId('product-tile').first();
      // The tile's locator is lazy, so it may be made before the rows exist. The tap waits until
      // the tiles have settled, or it could hit a tile that is about to be replaced.
      await expect.poll(() => settledRows(product.getByTestId('product-tile'))).toBeGreaterThan(0);
      await tile.click();
      // Which route a product opens differs from entry to entry, so the check is only that the
      // product page is no longer on top. The route read next is what the following checks and
      // their messages go by.
      await expect.poll(() => topName(page)).not.toBe('home/homeProduct');
      const route = (await topName(page)) ?? '';
      // the module loads: no "模块不存在", no failed load
      const ready = routeWalk().get(route)?.ready;
      // A route with a ready selector in the walk table must show that element. One without an
      // entry there skips this line and is held to the settled check alone.
      if (ready) await expect.poll(() => top().locator(ready).first().isVisible(), { message: `${name} (${route}) ready` }).toBe(true);
      await expect.poll(() => settled(top()), { message: `${name} (${route}) loaded` }).toBe(true);
      await atRest(page);
      expect(await page.locator('.adm-toast-main').allInnerTexts(), name).not.toContain('模块不存在');
      expect(await top().getByText('加载失败，点击重试').count(), `${name} (${route})`).toBe(0);
      if (name === '生产') await app.shot(`home-12-production-from-home-${dark ? 'dark' : 'light'}`);
      opened.push(route);
      // Two backs undo the two steps of this entry, module to product page and product page to
      // Home. The loop needs to end on home/main, as the next entry is looked up there.
      await page.goBack();
      await expect.poll(() => topName(page)).toBe('home/homeProduct');
      await page.goBack();
      await expect.poll(() => topName(page)).toBe('home/main');
    }
    expect(opened).toHaveLength(ENTRIES.length);
  });

  it('a logged-out tap on a view point asks for the login, then opens the article', async () => {
    const { page } = app;
    const accounts = await control<{ kind: string; userName: string; password: string }[]>(app, 'accounts');
    // The account comes from the service's own list, so no name or password is written here. The
    // exclamation mark means that a list without a plain account fails at the first use of it.
    const plain = accounts.find((a) => a.kind === 'plain')!;
    await startLoggedOut(app);
    await page.getByTestId('tab-0').click();
    await expect.poll(() => settledRows(page.getByTestId('viewpoint-row'))).toBeGreaterThan(0);
    await page.getByTestId('viewpoint-row').first().click();
    await expect.poll(() => topName(page)).toBe('login/login');
    await page.getByText('账号密码登录', { exact: true }).click();
    await page.getByTestId('login-account').fill(plain.userName);
    await page.getByTestId('login-password').fill(plain.password);
    // The agreement is ticked before the login button is tapped, as a user has to do in this form.
    await page.getByTestId('agreement').getByRole('checkbox').click();
    await page.getByTestId('login-button').click();
    // the tap's own action runs once the login is in
    await expect.poll(() => topName(page)).toBe('product/infomation/news');
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`the advert strips show the service's pictures, not the placeholder (${scheme})`, async () => {
      // The colour scheme is set when a context is made, so each theme gets a new context and not
      // the shared page. Its errors go into the same list as the shared page's through
      // watchErrors.
      const context = await newPhoneContext(app.browser, { colorScheme: scheme });
      const page = await context.newPage();
      watchErrors(page, app.errors);
      try {
        await openHome(app, page);
        const strip = page.getByTestId('advert-strip').first();
        await expect.poll(() => strip.count()).toBe(1);
        const pictures = () => page.getByTestId('advert-strip').locator('[data-testid="swiper-picture"] img');
        // Three things are asked of the pictures. There must be at least one, since every() is
        // true for an empty list; each must be complete; and each must have a width, because a
        // picture that failed to load also counts as complete, with a natural width of 0.
        await expect
          .poll(() => pictures().evaluateAll((imgs) => imgs.length > 0 && imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)))
          .toBe(true);
        const sources = await pictures().evaluateAll((imgs) => imgs.map((img) => ({ src: (img as HTMLImageElement).src, placeholder: img.hasAttribute('data-image') })));
        for (const { src, placeholder } of sources) {
          expect(placeholder, src).toBe(false);
          // One file straight under /files/advert/ passes, such as /files/advert/a1.jpg; a deeper
          // folder or another ending does not. The address is given as the message so that a
          // failure names the picture.
          expect(new URL(src).pathname).toMatch(/^\/files\/advert\/[^/]+\.jpg$/);
        }
        await strip.scrollIntoViewIfNeeded();
        await page.screenshot({ path: `test-results/e2e/home-advert-strip-${scheme}.png` });
      } finally {
        await context.close();
      }
    });
  }

  it('dark theme', async () => {
    const context = await newPhoneContext(app.browser, { colorScheme: 'dark' });
    const page = await context.newPage();
    watchErrors(page, app.errors);
    try {
      await openHome(app, page);
      // View points and ticker are both waited for before the first picture, as they load on their
      // own and either could still be missing when the other is there.
      await expect.poll(() => settledRows(page.getByTestId('viewpoint-row'))).toBeGreaterThan(0);
      await expect.poll(() => page.getByTestId('home-updown').count()).toBe(1);
      await page.screenshot({ path: 'test-results/e2e/home-4-dark.png' });
      await page.getByTestId('home-topics').evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await atRest(page);
      await page.screenshot({ path: 'test-results/e2e/home-4a-dark-topics.png' });
      await page.getByTestId('home-updown').scrollIntoViewIfNeeded();
      await page.screenshot({ path: 'test-results/e2e/home-4b-dark-ticker.png' });
      await page.getByTestId('home-viewpoints').evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await atRest(page);
      await page.screenshot({ path: 'test-results/e2e/home-4c-dark-view-points.png' });
    } finally {
      await context.close();
    }
  });
});
