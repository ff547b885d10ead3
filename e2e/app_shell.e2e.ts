import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { atRest, backHandled, dismissReminder, passSplash, seedReturning, stackNames, TABS, useApp } from './harness.ts';

async function tabLabels(page: Page): Promise<string[]> {
  return page.locator('[role="tablist"] [role="tab"]').allInnerTexts();
}

async function firstStart(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId('privacy-dialog').isVisible()).toBe(true);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect.poll(() => page.getByTestId('privacy-dialog').count()).toBe(0);
  await page.getByTestId('launch-skip').click();
  await expect.poll(() => tabLabels(page)).toEqual(TABS);
}

/** Starts the app as a returning user: the first run done, and logged in as `userId` when given. */
async function returningStart(app: ReturnType<typeof useApp>, { userId, url }: { userId?: number; url?: string } = {}): Promise<void> {
  const { page } = app;
  await seedReturning(page.context(), app.standIn, userId);
  await page.goto(url ?? app.url);
  await passSplash(page);
  await expect.poll(() => page.getByTestId('main-page').count()).toBe(1);
  // The logged-in frame reminds of expiring subscriptions first.
  if (userId !== undefined) await dismissReminder(page);
}

/** Hands a link in as the platform would. */
async function openLink(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => window.dispatchEvent(new CustomEvent('tessora:appUrlOpen', { detail: { url: u } })), url);
}

/** The path text asked for by the top page (before an unknown path fell back). */
async function topRequested(page: Page): Promise<string | null> {
  return page.locator('.tessora-page:not([data-phase="leaving"])').last().getAttribute('data-requested');
}

describe('app shell', () => {
  const app = useApp();
  beforeEach(async () => {
    // The stand-in serves no pictures: draw the adverts here.
    await app.page.route('**/files/**', (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 667"><defs><linearGradient id="g" x2="0" y2="1"><stop offset="0" stop-color="#e54a56"/><stop offset="1" stop-color="#2f3236"/></linearGradient></defs><rect width="375" height="667" fill="url(#g)"/><text x="187" y="300" font-size="36" fill="#fff" text-anchor="middle">澜图数衡</text><text x="187" y="350" font-size="18" fill="#fff" text-anchor="middle">大宗商品数据专家</text></svg>',
      }),
    );
  });

  it('first start: privacy agreement, guide pages, then the main frame; a second start goes straight on', async () => {
    const { page } = app;
    await page.goto(app.url);
    const dialog = page.getByTestId('privacy-dialog');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    const text = await dialog.innerText();
    for (const part of ['个人信息保护指引', '感谢您信任并使用澜图数衡产品', '《澜图数衡服务协议》', '《澜图数衡隐私政策》', '《个人信息收集清单》', '《第三方信息共享清单》', '不同意', '同意'])
      expect(text).toContain(part);
    expect(await page.getByTestId('guide-page-1').isVisible()).toBe(true);
    await app.shot('app-shell-1-privacy');

    // The back button does not close the agreement.
    await page.goBack();
    await backHandled(page);
    expect(await dialog.isVisible()).toBe(true);

    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // The guide page's pictures reach from one edge of the screen to the other, not only the
    // corner its icon sits in.
    const reach = await page.getByTestId('guide-page-1').evaluate((el) => {
      const boxes = [...el.querySelectorAll('svg, img')].map((p) => p.getBoundingClientRect()).filter((r) => r.width > 0 && r.height > 0);
      return { left: Math.min(...boxes.map((r) => r.left)), right: Math.max(...boxes.map((r) => r.right)), width: window.innerWidth };
    });
    expect(reach.left).toBeLessThanOrEqual(0);
    expect(reach.right).toBeGreaterThanOrEqual(reach.width);
    await app.shot('app-shell-2-guide-1');

    // Swipe through the guide to its closing page.
    const cdp = await page.context().newCDPSession(page);
    for (let i = 0; i < 3; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y: 400 }] });
      for (let x = 290; x >= 40; x -= 30) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 400 }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // the next guide page in view, at rest
      await expect.poll(() => page.getByTestId(`guide-page-${i + 2}`).evaluate((el) => Math.round((el.closest('.adm-swiper-slide') ?? el).getBoundingClientRect().left))).toBe(0);
      await atRest(page);
    }
    // The closing page is the one in view now.
    await expect.poll(() => page.getByTestId('guide-confirm').evaluate((b) => Math.round(b.getBoundingClientRect().left))).toBeGreaterThan(0);
    await expect.poll(() => page.getByTestId('guide-confirm').evaluate((b) => b.getBoundingClientRect().right <= window.innerWidth)).toBe(true);
    await app.shot('app-shell-3-guide-closing');
    await page.getByTestId('guide-confirm').click();

    await expect.poll(() => tabLabels(page)).toEqual(TABS);
    // The launch page stays under the main frame until the main frame has faded in.
    await expect.poll(() => stackNames(page)).toEqual(['home/main']);
    await app.shot('app-shell-4-main-frame');

    // A second start: no agreement, no guide; the splash adverts, then the main frame.
    await page.reload();
    await expect.poll(() => page.getByTestId('launch-welcome').isVisible()).toBe(true);
    await expect.poll(() => page.getByTestId('splash-advert').count()).toBeGreaterThan(0);
    await app.shot('app-shell-4b-splash');
    await expect.poll(() => tabLabels(page)).toEqual(TABS);
    expect(await page.getByTestId('privacy-dialog').count()).toBe(0);
    expect(await page.getByTestId('launch-guide').count()).toBe(0);
  });

  it.each(['light', 'dark'] as const)('an agreement opens above the privacy dialog and back returns to the dialog (%s)', async (scheme) => {
    const { page } = app;
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(app.url);
    const dialog = page.getByTestId('privacy-dialog');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    for (const [link, title, back] of [
      ['《澜图数衡服务协议》', '澜图数衡服务协议', () => page.goBack()],
      ['《澜图数衡隐私政策》', '澜图数衡隐私政策', () => page.locator('.tessora-page:not([data-phase="leaving"])').last().getByRole('button', { name: '返回' }).click()],
    ] as const) {
      await page.getByRole('link', { name: link }).click();
      await expect.poll(() => page.getByTestId('meeting-web-frame').isVisible()).toBe(true);
      // The document is in front: the dialog is under it, and what is on screen is the page.
      expect(await dialog.isVisible()).toBe(false);
      expect(await page.getByText(title, { exact: true }).last().isVisible()).toBe(true);
      expect(await page.evaluate(() => document.elementFromPoint(187, 400)?.closest('[data-testid="dialog-barrier"], [role="dialog"]') ?? null)).toBeNull();
      await atRest(page);
      await app.shot(`app-shell-1b-agreement-${link === '《澜图数衡服务协议》' ? 'service' : 'privacy'}-${scheme}`);
      await back();
      await expect.poll(() => dialog.isVisible()).toBe(true);
      expect(await stackNames(page)).toHaveLength(1);
    }
    // Back on the dialog, the back button is refused again.
    await page.goBack();
    await backHandled(page);
    expect(await dialog.isVisible()).toBe(true);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => dialog.count()).toBe(0);
  });

  it('declining the agreement closes the app, and the next start asks again', async () => {
    const { page } = app;
    await page.goto(app.url);
    await expect.poll(() => page.getByTestId('privacy-dialog').isVisible()).toBe(true);
    await page.getByRole('button', { name: '不同意' }).click();
    await expect.poll(() => page.getByTestId('app-closed').count()).toBe(1);
    await page.reload();
    await expect.poll(() => page.getByTestId('privacy-dialog').isVisible()).toBe(true);
  });

  it('switches tabs, keeping each tab alive', async () => {
    const { page } = app;
    await page.goto(app.url);
    await firstStart(page);
    await page.getByTestId('tab-3').click();
    await expect.poll(() => page.getByTestId('tab-3').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('tab-page-3').isVisible()).toBe(true);
    expect(await page.getByTestId('tab-page-0').isHidden()).toBe(true);
    await app.shot('app-shell-5-message-tab');
    await page.getByTestId('tab-0').click();
    expect(await page.getByTestId('tab-page-3').count()).toBe(1);
  });

  it('the back button pops the top page and keeps the state of the page below', async () => {
    const { page } = app;
    await returningStart(app, { userId: 10001 });
    await page.getByTestId('tab-3').click();
    await expect.poll(() => page.getByTestId('tab-3').getAttribute('aria-selected')).toBe('true');
    await openLink(page, 'com.tessora.new://open?type=3');
    await expect.poll(() => stackNames(page)).toHaveLength(2);
    expect(await topRequested(page)).toBe('message/fast');
    await app.shot('app-shell-6-pushed');
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(['home/main']);
    expect(await page.getByTestId('tab-3').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('tab-page-3').isVisible()).toBe(true);
    // At the bottom of the stack the back button has nothing to close.
    await page.goBack();
    await backHandled(page);
    expect(await stackNames(page)).toEqual(['home/main']);
  });

  it('a drag from the left edge swipes the top page back; a short or vertical drag leaves it', async () => {
    const { page } = app;
    await returningStart(app, { userId: 10001 });
    await page.getByTestId('tab-3').click();
    await expect.poll(() => page.getByTestId('tab-3').getAttribute('aria-selected')).toBe('true');
    await openLink(page, 'com.tessora.new://open?type=3');
    await expect.poll(() => page.locator('.tessora-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-phase')))).toEqual(['shown', 'shown']);
    const top = page.locator('.tessora-page').last();
    const offset = () => top.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).m41);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    /** Drags from the edge to (x, y), holds still, and lets go. */
    const drag = async (to: { x: number; y: number }, before?: () => Promise<void>) => {
      await touch('touchStart', 6, 300);
      const steps = 10;
      for (let i = 1; i <= steps; i++) await touch('touchMove', 6 + ((to.x - 6) * i) / steps, 300 + ((to.y - 300) * i) / steps);
      await page.waitForTimeout(150);
      await touch('touchMove', to.x, to.y);
      await before?.();
      await touch('touchEnd');
    };

    // A short drag springs back.
    await drag({ x: 80, y: 305 }, async () => expect(await offset()).toBeCloseTo(74, 0));
    await expect.poll(offset).toBe(0);
    expect(await stackNames(page)).toHaveLength(2);

    // A mostly vertical drag does not move the page.
    await drag({ x: 40, y: 500 }, async () => expect(await offset()).toBe(0));
    // a page the drag let go would be leaving until it is gone
    await atRest(page);
    expect(await stackNames(page)).toHaveLength(2);

    // Past a third of the width the page goes, and the page below is as it was.
    await drag({ x: 200, y: 310 }, async () => {
      expect(await offset()).toBeCloseTo(194, 0);
      expect(await page.locator('.tessora-page').first().isVisible()).toBe(true);
      await app.shot('app-shell-6b-swipe-back');
    });
    await expect.poll(() => stackNames(page)).toEqual(['home/main']);
    await expect.poll(() => page.locator('.tessora-page').count()).toBe(1);
    expect(await page.getByTestId('tab-3').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('tab-page-3').isVisible()).toBe(true);

    // With no page below, an edge drag does nothing.
    await drag({ x: 200, y: 310 });
    await atRest(page);
    expect(await stackNames(page)).toEqual(['home/main']);
    expect(await page.locator('.tessora-page').evaluate((e) => getComputedStyle(e).transform)).toBe('none');
  });

  it('opens the target of each link type while logged in', async () => {
    const { page } = app;
    await returningStart(app, { userId: 10001 });
    const cases: [string, string][] = [
      ['com.tessora.new://open?type=2', 'message/flash/home'],
      ['com.tessora.new://open?type=3', 'message/fast'],
      ['com.tessora.new://news?type=1&newsId=5&newsCategoryId=7', 'product/infomation/news?newsId=5&categoryId=7&channelId=0&columnId=0&newsIdTitle=&fromHq=0'],
    ];
    for (const [link, target] of cases) {
      await openLink(page, link);
      await expect.poll(() => topRequested(page)).toBe(target);
      await page.goBack();
      await expect.poll(() => stackNames(page)).toEqual(['home/main']);
    }
    // Links that name no known target, or come with another scheme, open nothing.
    for (const link of ['com.tessora.new://x?type=9', 'com.tessora.new://x?type=1&newsId=5', 'https://example.com/?type=2', 'com.tessora.new://x']) await openLink(page, link);
    // a link is read as it comes: a page it opened would be coming in now
    await atRest(page);
    expect(await stackNames(page)).toEqual(['home/main']);
  });

  it('a link at launch while logged out waits for the login', async () => {
    const { page } = app;
    await returningStart(app, { url: `${app.url}/?deeplink=${encodeURIComponent('com.tessora.new://open?type=2')}` });
    await expect.poll(() => stackNames(page)).toEqual(['home/main', 'login/login?popUp=1']);
    expect(await topRequested(page)).toBe('login/login?popUp=1');
    await app.shot('app-shell-7-link-waits-for-login');
  });

  it('follows the dark theme of the system', async () => {
    const { page } = app;
    await page.emulateMedia({ colorScheme: 'dark' });
    await returningStart(app);
    const nav = page.locator('[role="tablist"]');
    await expect.poll(() => nav.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(29, 29, 35)');
    expect(await page.getByTestId('tab-0').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(229, 74, 86)');
    await app.shot('app-shell-8-main-frame-dark');
  });
});
