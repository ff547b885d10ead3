// The first run's product-interest page as a new user meets it: logged in by password, the
// service names the page, which shows the bundled categories with their products; another
// category brings its products, a list that does not load offers a retry, "跳过" leads on.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { atRest, useApp, type AppSession } from './harness.ts';
import { control, logInByPassword, NEWCOMER, openLogin, stackNames, startLoggedOut, topPage, type DemoAccount } from './account_walk.ts';
import { settledRows } from './walk_kit.ts';

const screen = (page: Page) => topPage(page).getByTestId('first-choose-page');
const tiles = (page: Page) => screen(page).getByTestId('product-tile');
const currentCategory = (page: Page) => screen(page).locator('[data-testid="category-row"][aria-pressed="true"]').innerText();

/** Logs in by password, from the login page, as the demo account the service sends to this page. */
async function logInAsNewcomer(app: AppSession): Promise<void> {
  const { page } = app;
  const accounts = await control<DemoAccount[]>(app, 'accounts');
  await openLogin(page);
  await logInByPassword(page, accounts.find((a) => a.userName === NEWCOMER)!);
}

/** The main frame under the page reminds of expiring subscriptions once: closed. */
async function closeReminder(page: Page): Promise<void> {
  await expect.poll(() => page.getByText('订阅到期提醒').count()).toBe(1);
  await page.getByText('取消', { exact: true }).click();
  await expect.poll(() => page.getByText('订阅到期提醒').count()).toBe(0);
}

/** The box of the first `testId` on the page (the phone is 375 wide: one design unit is one pixel). */
const boxOf = (page: Page, testId: string) => screen(page).getByTestId(testId).first().boundingBox();

describe('first run product interests', () => {
  const app = useApp();

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    it(`a new user lands on it after the login, sees the categories laid out, switches one and skips (${theme})`, async () => {
      const { page } = app;
      await startLoggedOut(app, { dark });
      await logInAsNewcomer(app);
      await expect.poll(() => stackNames(page)).toEqual(['home/main', 'login/firstChoose']);
      await closeReminder(page);
      await expect.poll(() => screen(page).getAttribute('data-status')).toBe('normal');
      await expect.poll(() => settledRows(tiles(page))).toBeGreaterThan(0);
      expect(await screen(page).getByTestId('category-row').allInnerTexts()).toEqual(['能源', '化工', '钢铁', '有色金属', '农业']);
      expect(await currentCategory(page)).toBe('能源');

      // laid out in design units: the category column is 95 of 375, a row 45 high, tiles apart
      const column = (await boxOf(page, 'category-column'))!;
      const row = (await boxOf(page, 'category-row'))!;
      expect([Math.round(column.width), Math.round(row.height)]).toEqual([95, 45]);
      const [first, second] = [(await tiles(page).nth(0).boundingBox())!, (await tiles(page).nth(1).boundingBox())!];
      expect(second.x - (first.x + first.width)).toBeGreaterThan(4);
      await atRest(page);
      await app.shot(`first-choose-${theme}`);

      await screen(page).getByTestId('category-row').nth(1).click();
      await expect.poll(() => currentCategory(page)).toBe('化工');
      await expect.poll(() => settledRows(tiles(page))).toBeGreaterThan(0);
      await page.locator('.adm-toast-mask').waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined);
      await atRest(page);
      // the products stay in the panel, above the button
      const button = (await boxOf(page, 'first-choose-confirm'))!;
      const shown = await tiles(page).evaluateAll((els, top) => els.filter((el) => { const r = el.getBoundingClientRect(); const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2); return r.y + r.height / 2 > top && hit !== null && el.contains(hit); }).length, button.y);
      expect(shown).toBe(0);
      await app.shot(`first-choose-second-${theme}`);

      await screen(page).getByTestId('first-choose-close').click();
      await expect.poll(() => stackNames(page)).toEqual(['home/main']);
    });
  }

  it('a list that does not load shows the error view, whose retry brings the categories', async () => {
    const { page } = app;
    await startLoggedOut(app);
    await page.route('**/lib/assets/files/category.json', (route) => route.abort());
    await logInAsNewcomer(app);
    // the expiry reminder waits while a failed load's view stands: it comes once the retry brought the list
    await expect.poll(() => screen(page).getAttribute('data-status')).toBe('error');
    await expect.poll(() => screen(page).getByTestId('error-view').isVisible()).toBe(true);
    expect(await screen(page).getByTestId('category-row').count()).toBe(0);
    expect(await page.getByText('订阅到期提醒').count()).toBe(0);
    await app.shot('first-choose-failed');
    await page.unroute('**/lib/assets/files/category.json');
    await screen(page).getByTestId('error-view').click();
    await expect.poll(() => screen(page).getAttribute('data-status')).toBe('normal');
    await expect.poll(() => settledRows(tiles(page))).toBeGreaterThan(0);
    await closeReminder(page);
    // the browser's own line about the request this test refused, and nothing else
    const refused = app.errors.filter((e) => e.includes('Failed to load resource') && e.includes('/lib/assets/files/category.json'));
    expect(refused).toHaveLength(1);
    app.errors.splice(app.errors.indexOf(refused[0]), 1);
  });
});
