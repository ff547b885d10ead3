// A product's news as a new user walks it, in both themes: 资讯 opened from the product's module
// grid; columns switched by tab and by the chooser; a sub-menu; a day chosen and reset; the
// vertical layout chosen, kept over a restart, and its menu unfolded.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeStartDialogs, openCase, openRoute, reopen, routeNameOf, routeWalk, setUpWalkEnv, startReturning, until, type WalkCase } from './walk_kit.ts';

const env = setUpWalkEnv();

const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const topRoute = async (page: Page) => routeNameOf(await top(page).getAttribute('data-route'));
const tabs = (page: Page) => top(page).getByTestId('news-tabs').locator('[role="tab"]');
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/e2e/news_${name}.png` });
const visibleRows = (page: Page) => top(page).locator('[data-testid="news-row"]:visible');

async function openNewsFromGrid(c: WalkCase): Promise<void> {
  await startReturning(env, c);
  await closeStartDialogs(c.page);
  await openRoute(c, 'product/detail', routeWalk().get('product/detail')!);
  await c.settle();
  await top(c.page).getByTestId('module-grid').getByText('资讯', { exact: true }).click();
  await until('the news page', () => topRoute(c.page), (r) => r === 'product/infomation/product');
  await until('its columns', () => tabs(c.page).count(), (n) => n > 2);
  await until('the first list', () => visibleRows(c.page).count(), (n) => n > 0);
  await c.settle();
}

/** The chosen day as the picker's wheels show it: confirms the day the wheels start at. */
async function pickDay(page: Page): Promise<void> {
  await page.getByText('确定', { exact: true }).last().click();
}

describe('product news page', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`walks the columns, a sub-menu, a day and both layouts (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      await openNewsFromGrid(c);
      const page = c.page;
      const names = await tabs(page).allInnerTexts();
      expect(names[0]).toBe('全部');
      expect(await top(page).getByTestId('news-price-card').isVisible()).toBe(true);
      await shot(page, `01_all_${scheme}`);

      // a column with sub-menus
      await tabs(page).nth(names.indexOf('观点评述')).click();
      await until('its sub-menu', () => top(page).locator('[data-testid="news-sub-menu"]:visible').count(), (n) => n === 1);
      await until('its rows', () => visibleRows(page).count(), (n) => n > 0);
      const firstTitle = await visibleRows(page).first().innerText();
      await top(page).locator('[data-testid="news-sub-menu"]:visible').getByText('装置与供需').click();
      await until('the sub-menu list', () => visibleRows(page).first().innerText(), (t) => t !== firstTitle);
      await shot(page, `02_sub_menu_${scheme}`);

      // the chooser
      await top(page).getByTestId('news-expand').click();
      await until('the chooser', () => top(page).getByTestId('news-tab-chooser').count(), (n) => n === 1);
      await page.waitForTimeout(300);
      await shot(page, `03_chooser_${scheme}`);
      await top(page).getByTestId('news-tab-chooser').getByText('行业资讯').click();
      await until('the chosen column', () => top(page).getByTestId('news-tabs').locator('[aria-selected="true"]').innerText(), (t) => t === '行业资讯');
      await until('the chooser closed', () => top(page).getByTestId('news-tab-chooser').count(), (n) => n === 0);

      // a day: the leaf shows it, reset takes it away
      await top(page).locator('[data-testid="news-date-badge"]:visible').click();
      await pickDay(page);
      await until('the day leaf', () => top(page).locator('[data-testid="news-date-leaf"]:visible').count(), (n) => n === 1);
      await c.settle();
      await shot(page, `04_day_${scheme}`);
      await top(page).locator('[data-testid="news-date-badge"]:visible').click();
      await page.getByText('重置', { exact: true }).last().click();
      await until('the day gone', () => top(page).locator('[data-testid="news-date-leaf"]:visible').count(), (n) => n === 0);
      await until('the rows again', () => visibleRows(page).count(), (n) => n > 0);

      // the vertical layout, kept over a restart
      await tabs(page).first().click();
      await top(page).locator('[data-testid="news-layout-switch"]:visible').click();
      await until('the vertical layout', () => top(page).getByTestId('news-page').getAttribute('data-layout'), (l) => l === 'vertical');
      await reopen(env, c);
      await closeStartDialogs(page);
      await openRoute(c, 'product/infomation/product', routeWalk().get('product/infomation/product')!);
      await until('the kept layout', () => top(page).getByTestId('news-page').getAttribute('data-layout'), (l) => l === 'vertical');
      await until('the menu', () => top(page).getByTestId('news-menu-entry').count(), (n) => n > 2);
      await top(page).getByTestId('news-menu-entry').getByText('观点评述').click();
      await until('the unfolded entry', () => top(page).getByTestId('news-sub-menu-entry').count(), (n) => n === 3);
      await top(page).getByTestId('news-sub-menu-entry').first().click();
      await until('its rows', () => visibleRows(page).count(), (n) => n > 0);
      await c.settle();
      await shot(page, `05_vertical_${scheme}`);
      // back to the horizontal layout for the next walk
      await top(page).locator('[data-testid="news-layout-switch"]:visible').click();
      await until('the horizontal layout', () => top(page).getByTestId('news-page').getAttribute('data-layout'), (l) => l === 'horizontal');

      expect(c.errors).toEqual([]);
      await c.close(`news_last_${scheme}`);
    }, 240_000);
  }

  it('lists one category and follows it', async () => {
    const c = await openCase(env);
    await startReturning(env, c);
    await closeStartDialogs(c.page);
    await openRoute(c, 'product/infomation/list', routeWalk().get('product/infomation/list')!);
    const page = c.page;
    await until('the rows', () => visibleRows(page).count(), (n) => n > 0);
    await until('the title', () => top(page).getByTestId('news-category-title').innerText(), (t) => t.includes('市场动态'));
    expect(await top(page).getByTestId('news-category-follow').innerText()).toContain('未关注');
    await top(page).getByTestId('news-category-follow').click();
    await until('followed', () => top(page).getByTestId('news-category-follow').innerText(), (t) => t.includes('已关注'));
    await shot(page, 'category_list');
    expect(c.errors).toEqual([]);
    await c.close();
  }, 120_000);
});
