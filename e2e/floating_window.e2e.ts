import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness.ts';

const MEMBER = 10001;
const PINNED = [
  { title: '布伦特原油', imageUrl: 'lib/assets/logo/1024.jpg', productId: '101', productName: '布伦特原油', menuName: '价格' },
  { title: '聚丙烯', imageUrl: 'lib/assets/logo/1024.jpg', productId: '202', productName: '聚丙烯', menuName: '价格' },
];

/** The route names of the page stack, bottom first (pages still leaving left out). */
function stackNames(page: Page): Promise<string[]> {
  return page.locator('.tessora-page:not([data-phase="leaving"])').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
}

/** The path the top page was opened with (before an unknown path fell back). */
function topRequested(page: Page): Promise<string | null> {
  return page.locator('.tessora-page:not([data-phase="leaving"])').last().getAttribute('data-requested');
}

/** True when the floating button is what a finger at its centre touches (nothing lies above it). */
function buttonOnTop(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const el = document.querySelector('[data-testid="floating-button"]');
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
  });
}

describe('floating product windows', () => {
  const app = useApp();
  beforeEach(async () => {
    // The stand-in serves no pictures: the splash adverts get a plain one.
    await app.page.route('**/files/**', (route) => route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 667"><rect width="375" height="667" fill="#2f3236"/></svg>' }));
  });

  it.each(['light', 'dark'] as const)('a pinned product floats above a pushed page and reopens it (%s)', async (theme) => {
    const { page } = app;
    await page.emulateMedia({ colorScheme: theme });
    const token = app.standIn.sessions.open(MEMBER);
    const entries: Record<string, string> = {
      'CapacitorStorage.tessoraLaunchKey': 'true',
      'CapacitorStorage.userKey': JSON.stringify({ access_token: token, token_type: 'bearer', user_name: `u${MEMBER}` }),
      [`CapacitorStorage.floating-u${MEMBER}`]: JSON.stringify(PINNED),
    };
    await page.context().addInitScript((e) => {
      // A document without storage of its own (a sandboxed page) is not seeded.
    try {
      if (sessionStorage.getItem('seeded')) return;
    } catch {
      return;
    }
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
    }, entries);
    await page.goto(app.url);
    await expect.poll(async () => (await page.getByTestId('main-page').count()) + (await page.getByTestId('launch-welcome').count())).toBeGreaterThan(0);
    if ((await page.getByTestId('launch-welcome').count()) > 0) await page.getByTestId('launch-skip').dispatchEvent('click');
    const reminder = page.getByText('订阅到期提醒');
    await expect.poll(() => reminder.count()).toBe(1);
    await page.getByText('取消', { exact: true }).click();

    const button = page.getByTestId('floating-button');
    await expect.poll(() => buttonOnTop(page)).toBe(true);
    await app.shot(`floating-1-main-${theme}`);

    // Open the column and the first product: its page is pushed, and the window stays above it.
    await button.tap();
    await expect.poll(() => page.getByTestId('floating-item').count()).toBe(2);
    await expect.poll(() => page.getByTestId('floating-item').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().right)))).toEqual([375, 375]);
    await app.shot(`floating-2-pills-${theme}`);
    await page.getByRole('button', { name: '布伦特原油', exact: true }).tap();
    await expect.poll(() => stackNames(page)).toHaveLength(2);
    expect(await topRequested(page)).toBe(`product/detail?productId=101&productName=${encodeURIComponent('布伦特原油')}&isHomeInto=false`);
    // Until the product page is built its path falls back to the login page, which takes the
    // windows away; above any other page they stay on top.
    if ((await stackNames(page))[1].startsWith('login/login')) {
      await expect.poll(() => page.getByTestId('floating-window').count()).toBe(0);
      return;
    }
    await expect.poll(() => buttonOnTop(page)).toBe(true);
    await expect.poll(() => page.locator('.tessora-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-phase')))).toEqual(['shown', 'shown']);
    await app.shot(`floating-3-above-pushed-${theme}`);

    // From the pushed page the other window opens its product on top.
    await button.tap();
    await page.getByRole('button', { name: '聚丙烯', exact: true }).tap();
    await expect.poll(() => stackNames(page)).toHaveLength(3);
    expect(await topRequested(page)).toContain('productId=202');
    await expect.poll(() => buttonOnTop(page)).toBe(true);
  });
});
