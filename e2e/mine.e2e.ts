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
  /** A screenshot once the page transitions are over. */
  const shot = async (name: string) => {
    await app.page.waitForTimeout(450);
    await app.shot(name);
  };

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
      await shot(`mine-1-logged-out-${theme}`);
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
    await shot('mine-2-member-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(1200);
    await shot('mine-2-member-dark');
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
      await shot(`mine-3-${kind}-${userId === TRIAL ? 'dark' : 'light'}`);
    });
  }

  it('opens every settings row, switches push, font scale and theme, and logs out', async () => {
    const { page } = app;
    await startLoggedIn(app, MEMBER);
    await openMine(page);
    await page.getByTestId('mine-setting').click();
    const settings = topPage(page).getByTestId('setting-page');
    await expect.poll(() => settings.getByTestId('set-row').count()).toBe(12);
    await expect.poll(() => settings.locator('[data-title="清除缓存"] [data-testid="set-value"]').count()).toBe(1);
    await shot('mine-4-settings-light');
    // every row that opens a page, and back
    const opened: string[] = [];
    for (const title of ['账号与安全', '显示设置', '推送设置', '主题设置', '服务协议', '隐私政策', '个人信息收集清单', '第三方信息共享清单', '关于我们']) {
      await topPage(page).locator(`[data-title="${title}"]`).click();
      await expect.poll(async () => (await stackNames(page)).length).toBe(3);
      opened.push((await stackNames(page)).at(-1)!);
      await page.goBack();
      await expect.poll(async () => (await stackNames(page)).length).toBe(2);
    }
    expect(opened.slice(0, 4)).toEqual(['mine/account', 'mine/display', 'mine/push', 'mine/themeSetting']);
    await topPage(page).locator('[data-title="检查更新"]').click();
    await expect.poll(() => page.getByText('当前版本为最新版本').count()).toBe(1);
    await topPage(page).locator('[data-title="清除缓存"]').click();
    await expect.poll(() => page.getByText('清理成功').count()).toBe(1);

    // push: the all-switch off turns every switch off, on the service too
    await topPage(page).locator('[data-title="推送设置"]').click();
    const push = topPage(page).getByTestId('push-page');
    await expect.poll(() => push.getByTestId('push-switch').count()).toBeGreaterThan(3);
    await shot('mine-5-push-light');
    await push.getByTestId('push-all').locator('.adm-switch').click();
    await expect.poll(() => push.locator('.adm-switch-checked').count()).toBe(0);
    await push.locator('[data-title="个性化推荐通知"] .adm-switch').click();
    await expect.poll(() => push.locator('.adm-switch-checked').count()).toBe(3);
    await page.goBack();

    // display: the right end of the slider, then "确定"
    await topPage(page).locator('[data-title="显示设置"]').click();
    const display = topPage(page).getByTestId('display-page');
    await expect.poll(() => display.getByTestId('font-slider').getAttribute('data-value')).toBe('0.5');
    const track = (await display.getByTestId('font-slider').boundingBox())!;
    // a tap on the track near its right end moves the thumb to the last stop
    await display.getByTestId('font-slider').locator('> div').first().dispatchEvent('pointerup', { clientX: track.x + track.width * 0.95, clientY: track.y + track.height / 2, pointerId: 1, bubbles: true });
    await expect.poll(() => display.getByTestId('font-slider').getAttribute('data-value')).toBe('1');
    await shot('mine-6-display-light');
    await display.getByTestId('display-confirm').click();
    await expect.poll(() => page.evaluate(() => [localStorage.getItem('CapacitorStorage.fontScale'), localStorage.getItem('CapacitorStorage.FontFactor')])).toEqual(['1.1', '1.1']);

    // theme: always dark, then back to following the system
    await topPage(page).locator('[data-title="主题设置"]').click();
    const theme = topPage(page).getByTestId('theme-page');
    await theme.getByTestId('theme-option').nth(2).click();
    await expect.poll(() => theme.getAttribute('data-mode')).toBe('dark');
    await shot('mine-7-theme-dark');
    await page.goBack();
    await shot('mine-4-settings-dark');
    await topPage(page).locator('[data-title="推送设置"]').click();
    await expect.poll(() => topPage(page).getByTestId('push-switch').count()).toBeGreaterThan(3);
    await shot('mine-5-push-dark');
    await page.goBack();
    await topPage(page).locator('[data-title="显示设置"]').click();
    await expect.poll(() => topPage(page).getByTestId('font-slider').count()).toBe(1);
    await shot('mine-6-display-dark');
    await page.goBack();
    await topPage(page).locator('[data-title="主题设置"]').click();
    await topPage(page).getByTestId('theme-option').nth(1).click();
    await expect.poll(() => topPage(page).getByTestId('theme-page').getAttribute('data-mode')).toBe('light');
    await shot('mine-7-theme-light');
    await topPage(page).getByTestId('theme-option').nth(0).click();
    await page.goBack();

    // log out: the login page as the only page, and the tab logged out again
    await topPage(page).getByTestId('setting-exit').click();
    await expect.poll(() => stackNames(page), { timeout: 10_000 }).toEqual(['login/login?popUp=0']);
  });
});
