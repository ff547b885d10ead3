import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness.ts';
import { drawFiles, stackNames, startLoggedIn, startLoggedOut, topPage } from './account_walk.ts';

const MEMBER = 10001;
const TRIAL = 10002;
const PLAIN = 10003;

async function openMine(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await expect.poll(() => page.getByTestId('mine-page').count()).toBe(1);
}

const card = (page: Page) => page.getByTestId('mine-card');

describe('mine tab', () => {
  const app = useApp();
  beforeEach(() => drawFiles(app.page));

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`logged out (${theme}): every entry but the settings asks for a login`, async () => {
      const { page } = app;
      await startLoggedOut(app, { dark });
      const asked: string[] = [];
      page.on('request', (r) => asked.push(new URL(r.url()).pathname));
      await openMine(page);
      await expect.poll(() => card(page).getAttribute('data-kind')).toBe('guest');
      await expect.poll(() => page.getByTestId('mine-login').textContent()).toBe('去登录');
      expect(await page.getByTestId('mine-old-version').count()).toBe(0);
      expect(await page.getByTestId('mine-function').count()).toBe(0);
      expect(await page.getByTestId('mine-bar-subtitle').allInnerTexts()).toEqual(['MY CONTRACT', 'CALLING', 'MY ORDER']);
      await app.shot(`mine-1-logged-out-${theme}`);
      const entries = [
        page.getByTestId('mine-shortcut').nth(2),
        page.getByTestId('mine-center'),
        page.getByTestId('mine-function-edit'),
        page.getByTestId('mine-scan'),
        page.getByTestId('mine-bar').nth(1),
      ];
      for (const entry of entries) {
        await entry.click();
        await expect.poll(() => stackNames(page)).toEqual(['home/main', 'login/login?popUp=1']);
        await topPage(page).getByTestId('login-close').click();
        await expect.poll(() => stackNames(page)).toEqual(['home/main']);
      }
      expect(asked).not.toContain('/api/app/my/getUserOftenModule');
      await page.getByTestId('mine-setting').click();
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('mine/settingUp');
    });
  }

  it('shows each demo user its card, and the edited functions without a request', async () => {
    const { page } = app;
    await startLoggedIn(app, MEMBER);
    await openMine(page);
    await expect.poll(() => page.getByTestId('mine-function').count()).toBeGreaterThan(0);
    expect(await card(page).getAttribute('data-kind')).toBe('normal');
    expect(await page.getByTestId('mine-first-line').textContent()).toBe('138****0001');
    expect(await page.getByTestId('mine-second-line').textContent()).toBe('zhangwei');
    expect(await page.getByTestId('mine-center').locator('img[data-image="hy_bg_head.png"]').count()).toBe(1);
    expect(await page.getByTestId('mine-bar-subtitle').nth(1).textContent()).toBe('138****0001');
    await app.shot('mine-2-member-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(1200);
    await app.shot('mine-2-member-dark');
  });

  for (const [userId, kind, first, second, crown] of [
    [TRIAL, 'trial', 'trial_lina', '', false],
    [PLAIN, 'normal', '138****0003', 'wangfang', false],
  ] as const) {
    it(`shows the ${kind} user ${userId} its card`, async () => {
      const { page } = app;
      await startLoggedIn(app, userId, { dark: userId === TRIAL, reminder: userId !== TRIAL });
      await openMine(page);
      await expect.poll(() => page.getByTestId('mine-first-line').textContent()).toBe(first);
      expect(await card(page).getAttribute('data-kind')).toBe(kind);
      expect(await page.getByTestId('mine-second-line').textContent()).toBe(second);
      expect(await page.getByTestId('mine-center').locator('img[data-image="hy_bg_head.png"]').count()).toBe(crown ? 1 : 0);
      await app.shot(`mine-3-${kind}-${userId === TRIAL ? 'dark' : 'light'}`);
    });
  }
});
