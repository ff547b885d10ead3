import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { atRest, useApp } from './harness.ts';
import { copyFlashByLongPress, drawFiles, pngFromPage, stackNames, startLoggedIn, touchSwipe } from './account_walk.ts';
import { settledRows } from './walk_kit.ts';

const MEMBER = 10001;

const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();

async function fakes<T>(page: Page, read: (f: { push: { alias: string | null; badge: number; open(p: unknown): void } }) => T): Promise<T> {
  return page.evaluate(`(${read.toString()})(window.__tessoraFakes)`) as Promise<T>;
}

describe('message centre', () => {
  // the logout walk ends the session while the tab still asks for its counts
  const app = useApp({ allowConsoleErrors: ['status of 401 (Unauthorized)'] });
  beforeEach(() => drawFiles(app.page));

  it('shows the groups and the unread counts, opens and deletes messages, and is logged out after a logout', async () => {
    const { page } = app;
    const token = await startLoggedIn(app, MEMBER);
    await page.getByTestId('tab-3').click();
    await expect.poll(() => page.getByTestId('message-item').allInnerTexts()).toEqual([
      expect.stringContaining('预警通知'),
      expect.stringContaining('系统通知'),
      expect.stringContaining('个性化推荐'),
    ]);
    // The tab's bubble, the main frame's count and the icon badge agree.
    await expect.poll(() => page.getByTestId('tab-bubble').count()).toBeGreaterThan(0);
    const tabCount = Number((await page.getByTestId('red-point').textContent()) ?? '0');
    expect(tabCount).toBeGreaterThan(0);
    await expect.poll(() => fakes(page, (f) => f.push.badge)).toBe(tabCount);
    // The start-up task bound the user's id as the alias.
    await expect.poll(() => fakes(page, (f) => f.push.alias)).toBe(String(MEMBER));
    await app.shot('message-1-groups');

    // System notices: six placeholder rows under the skeleton until the first page comes (held
    // until they have been seen); open one, come back.
    let releaseNotices = () => {};
    const noticesHeld = new Promise<void>((resolve) => (releaseNotices = resolve));
    await page.route('**/api/app/appPush/getPushSystem**', async (route) => {
      await noticesHeld;
      await route.continue();
    });
    await page.getByTestId('message-item').nth(1).click();
    await expect.poll(() => top(page).getByTestId('skeleton').getByText('通知标题占位文本').count()).toBe(6);
    releaseNotices();
    await expect.poll(() => settledRows(top(page).getByTestId('system-item'))).toBeGreaterThan(3);
    await app.shot('message-2-system');
    await top(page).getByTestId('system-item').first().click();
    await expect.poll(async () => (await stackNames(page)).length).toBe(3);
    await page.goBack();
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('message/system');
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(['home/main']);

    // Personalised: swipe a message left and delete it.
    await page.getByTestId('message-item').nth(2).click();
    const items = top(page).getByTestId('system-item');
    await expect.poll(() => settledRows(items)).toBeGreaterThan(3);
    // the rows lie on the list's light grey, as the page does
    await atRest(page);
    const groundOfRow = await items.first().evaluate((row) => {
      const r = row.getBoundingClientRect();
      for (const el of document.elementsFromPoint(r.right - 8, r.top + r.height / 2)) {
        const bg = getComputedStyle(el).backgroundColor;
        if (bg !== 'transparent' && !/rgba\(.*, 0\)$/.test(bg)) return bg;
      }
      return null;
    });
    expect(groundOfRow).toBe('rgb(247, 247, 249)');
    const before = await items.count();
    const firstText = await items.first().innerText();
    const box = (await items.first().boundingBox())!;
    await touchSwipe(page, box.x + box.width - 20, box.y + box.height / 2, -150);
    // the action: a quarter of the row, the clear picture over "删除"
    const action = top(page).getByTestId('system-item-delete').first();
    await expect.poll(() => action.locator('img[data-image="icon_qk_white.png"]').count()).toBe(1);
    expect(Math.round((await action.boundingBox())!.width)).toBe(Math.round(box.width / 4));
    await action.click();
    await expect.poll(() => items.count()).toBe(before - 1);
    expect(await items.first().innerText()).not.toBe(firstText);
    await app.shot('message-3-personalized');

    // Logout (the service ends the session): the Message tab shows the logged-out rows.
    app.standIn.sessions.close(token);
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(['login/login?popUp=0']);
    expect(await fakes(page, (f) => f.push.alias)).toBeNull();
    await page.getByTestId('login-close').click();
    await expect.poll(() => stackNames(page)).toEqual(['home/main']);
    await page.getByTestId('tab-3').click();
    await expect.poll(() => page.getByTestId('message-item').allInnerTexts()).toEqual([expect.stringContaining('预警通知'), expect.stringContaining('系统通知')]);
    expect(await page.getByTestId('message-item').first().innerText()).toMatch(/您有\s*0\s*条未读消息[\s\S]*\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    await expect.poll(() => page.getByTestId('feedback-bar').count()).toBe(1);
    await app.shot('message-4-logged-out');
  });

  it('a list whose first page fails shows the error with its retry, not "暂无数据"; the retry loads it', async () => {
    const { page } = app;
    await startLoggedIn(app, MEMBER);
    await page.getByTestId('tab-3').click();
    const failing = (route: import('playwright-core').Route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, success: false, msg: '服务繁忙', data: null }) });
    for (const [row, path] of [
      [1, '**/api/app/appPush/getPushSystem'],
      [2, '**/api/app/appPush/getPushPersonalization'],
    ] as const) {
      await page.route(path, failing);
      await page.getByTestId('message-item').nth(row).click();
      await expect.poll(() => top(page).getByTestId('error-view').count()).toBe(1);
      expect(await top(page).getByTestId('empty-view').count()).toBe(0);
      await page.unroute(path);
      await top(page).getByTestId('error-view').click();
      await expect.poll(() => settledRows(top(page).getByTestId('system-item'))).toBeGreaterThan(0);
      // Shown again, the page reloads the tab shown then; a tab tapped before that reload would be
      // reloaded by it too, racing the failing answer below.
      const reloaded = page.waitForRequest((r) => r.url().includes('/api/app/appPush/getMyAppPushList_v1'));
      await page.goBack();
      await expect.poll(() => stackNames(page)).toEqual(['home/main']);
      await reloaded;
    }
    // the flash tab the same way
    await page.route('**/api/app/brief/news/getBriefNewsList', failing);
    await page.getByTestId('message-tab-短讯').click();
    const flashes = page.getByTestId('message-flashes');
    await expect.poll(() => flashes.getByTestId('error-view').count()).toBe(1);
    expect(await flashes.getByTestId('empty-view').count()).toBe(0);
    await page.unroute('**/api/app/brief/news/getBriefNewsList');
    await flashes.getByTestId('error-view').click();
    await expect.poll(() => flashes.getByTestId('flash-item').count()).toBeGreaterThan(0);
  });

  it('sends feedback with a picture', async () => {
    const { page } = app;
    await startLoggedIn(app, MEMBER, { dark: true });
    await page.getByTestId('tab-3').click();
    await page.getByTestId('message-item').nth(1).click();
    await top(page).getByTestId('feedback-bar').click();
    await expect.poll(() => page.getByTestId('feedback-page').count()).toBe(1);
    await page.getByTestId('feedback-name').fill('张三');
    await page.getByTestId('feedback-phone').fill('1380000');
    await page.getByTestId('feedback-content').fill('行情页面加载较慢');
    await page.getByText('提交', { exact: true }).click();
    await expect.poll(() => page.getByText('请输入正确的手机号').count()).toBeGreaterThan(0);
    await page.getByTestId('feedback-phone').fill('13800000009');
    const upload = page.waitForRequest((r) => r.url().includes('/uploadAvatar'));
    const png = await pngFromPage(page, 40, 30);
    await page.getByTestId('feedback-file').setInputFiles({ name: 'shot.png', mimeType: 'image/png', buffer: png });
    await upload;
    await expect.poll(() => page.getByTestId('feedback-picture').locator('img').count()).toBe(1);
    await app.shot('feedback-1-form-dark');
    const sent = page.waitForRequest((r) => r.url().includes('/saveAppProblem'));
    await page.getByText('提交', { exact: true }).click();
    const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, string>;
    expect(body).toMatchObject({ name: '张三', phone: '13800000009', content: '行情页面加载较慢' });
    expect(body.imgUrl).toMatch(/^minio:\//);
    await expect.poll(() => page.getByTestId('feedback-page').count()).toBe(0);
  });

  it('the flash tab: days as a timeline, fold-out text, collect, share to WeChat and copy', async () => {
    const { page } = app;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // the share thumbnail is the app logo of the service's web host
    const logo = await pngFromPage(page, 20, 20);
    await page.context().route('https://m.tessora.com.cn/**', (route) => route.fulfill({ contentType: 'image/png', body: logo }));
    for (const dark of [false, true]) {
      await startLoggedIn(app, MEMBER, { dark });
      await page.getByTestId('tab-3').click();
      await page.getByTestId('message-tab-短讯').click();
      const flashes = page.getByTestId('message-flashes');
      // the skeleton days give way to the answer's days, newest first
      await expect
        .poll(async () => (await flashes.getByTestId('skeleton').count()) === 0 && (await flashes.getByTestId('flash-item').count()) > 3)
        .toBe(true);
      const heads = await flashes.getByTestId('flash-day-head').allInnerTexts();
      const days = heads.map((t) => /\d{4}-\d{2}-\d{2}/.exec(t)?.[0] ?? '');
      expect(days.length).toBeGreaterThan(0);
      expect([...days].sort().reverse()).toEqual(days);
      expect(days[0]).not.toBe('2026-02-28');
      expect(heads[0]).toMatch(/(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)/);
      await app.shot(dark ? 'message-6-flash-dark' : 'message-6-flash');
      if (dark) break;

      // a long press copies the text without tags or blanks
      const copied = await copyFlashByLongPress(page, flashes.getByTestId('flash-item').first());
      // the newest flash tells its day's quote, or on a day without one the quoted day it names
      expect(copied).toMatch(/^【.+】今日(?:无报价，\d{4}-\d{2}-\d{2})?现货价格/);
      expect(copied).not.toMatch(/[<\s]/);

      // collect the first flash, then take it back
      const first = flashes.getByTestId('flash-item').first();
      const collect = first.getByTestId('flash-collect');
      await collect.click();
      await expect.poll(() => collect.getAttribute('aria-pressed')).toBe('true');
      await expect.poll(() => page.getByText('收藏成功').count()).toBeGreaterThan(0);
      await collect.click();
      await expect.poll(() => collect.getAttribute('aria-pressed')).toBe('false');

      // share: the sheet offers the WeChat targets; "朋友圈" shares the flash's page to the moments
      await first.getByTestId('flash-share').click();
      await expect.poll(() => page.getByTestId('infomation-share-view').count()).toBe(1);
      await app.shot('message-7-flash-share');
      await page.getByRole('button', { name: '朋友圈' }).click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __tessoraFakes: { wechat: { calls: { op: string; args: { scene?: string; url?: string } }[] } } }).__tessoraFakes.wechat.calls.filter((c) => c.op === 'shareWebPage').map((c) => [c.args.scene, c.args.url])))
        .toEqual([['timeline', expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/appH5\/flash\?id=\d+$/)]]);

      // scrolling the list first takes the 44-unit blank above the tab bar away, with the rows
      // moving as far as the list scrolls; then the bar stays and paints its background
      const scroller = flashes.getByTestId('smart-refresh-scroll');
      const headerBottom = () => page.getByTestId('message-header').evaluate((el) => Math.round(el.getBoundingClientRect().bottom));
      const firstRowTop = () => flashes.getByTestId('flash-day').first().evaluate((el) => Math.round(el.getBoundingClientRect().top));
      await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
      await expect.poll(() => page.getByTestId('message-header').getAttribute('data-show-top')).toBe('false');
      const [fullHeader, rowAtTop] = [await headerBottom(), await firstRowTop()];
      await scroller.evaluate((el) => el.scrollTo({ top: 20 }));
      await expect.poll(headerBottom).toBe(fullHeader - 20);
      expect(await firstRowTop()).toBe(rowAtTop - 20);
      await scroller.evaluate((el) => el.scrollTo({ top: 200 }));
      await expect.poll(() => page.getByTestId('message-header').getAttribute('data-show-top')).toBe('true');
      expect([await headerBottom(), await firstRowTop()]).toEqual([fullHeader - 44, rowAtTop - 200]);
    }
  });

  it('an opened push of each type leads to its page', async () => {
    const { page } = app;
    await startLoggedIn(app, MEMBER, { dark: true });
    await page.getByTestId('tab-3').click();
    await expect.poll(() => page.getByTestId('message-item').count()).toBe(3);
    await app.shot('message-5-groups-dark');
    const cases: [unknown, string][] = [
      [{ pushType: 7, appPushId: 200_000 + MEMBER * 100 }, 'message/system'],
      [{ pushType: 8 }, 'message/personalize'],
      [{ pushType: 6 }, 'message/fast'],
      [{ pushType: 3 }, 'mine/warningInform'],
      [{ pushType: 2 }, 'home/navigationModule'],
      [{ pushType: 5, newsId: 1 }, 'message/flash/home'],
      [{ pushType: 9, newsId: '12', newsCategoryId: 3 }, 'product/infomation/news'],
      [{ pushType: 1, linkAddress: `${app.standIn.settings.webOrigin}/appH5/notice?id=1` }, 'home/meeting/meetWeb'],
    ];
    // the industry news tabs show ten placeholder rows under the skeleton until their first page
    // comes (held until they have been seen)
    let releaseNews = () => {};
    const newsHeld = new Promise<void>((resolve) => (releaseNews = resolve));
    await page.route('**/api/app/industryNews/getAppIndustryNews', async (route) => {
      await newsHeld;
      await route.continue();
    });
    for (const [payload, route] of cases) {
      await page.evaluate((p) => (window as unknown as { __tessoraFakes: { push: { open(p: unknown): void } } }).__tessoraFakes.push.open(p), payload);
      await expect.poll(() => top(page).getAttribute('data-requested')).toMatch(new RegExp(`^${route}`));
      if (route === 'message/fast') {
        await expect.poll(() => top(page).getByTestId('skeleton').getByText('正在加载快讯内容', { exact: false }).count()).toBe(10);
        releaseNews();
        await expect.poll(() => settledRows(top(page).getByTestId('fast-item'))).toBeGreaterThan(3);
        await app.shot('push-fast-message');
        // the first row of a day has the dark theme's red dot
        expect(await top(page).getByTestId('fast-dot').first().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(229, 74, 86)');
        // the tab row ends with the expand button; its panel lists every category and picks one
        const tabs = await top(page).getByRole('tab').allInnerTexts();
        await top(page).getByTestId('switch-menu-expand').click();
        const chips = top(page).getByTestId('switch-menu-chips');
        await expect.poll(() => chips.locator('button, [role="button"]').allInnerTexts().catch(() => [])).toEqual(tabs);
        // a category whose first page fails shows the error with its retry, not an empty list
        await page.unroute('**/api/app/industryNews/getAppIndustryNews');
        await page.route('**/api/app/industryNews/getAppIndustryNews', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, success: false, msg: '服务繁忙', data: null }) }));
        await chips.getByText(tabs[1], { exact: true }).click();
        await expect.poll(() => top(page).getByRole('tab', { selected: true }).innerText()).toBe(tabs[1]);
        await expect.poll(() => top(page).getByTestId('error-view').count()).toBe(1);
        await page.unroute('**/api/app/industryNews/getAppIndustryNews');
      }
      // the next push is taken after the one-second guard
      await page.waitForTimeout(1100);
    }
  });
});
