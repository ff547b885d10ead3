// Macro data as a new user opens it: from the home page's entry (module id only) on China's first
// indicator, switching entries and children, changing the range, the exchange-rate group, the
// landscape chart, and opened from the search with an entry and a child.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeStartDialogs, openCase, openRoute, setUpWalkEnv, startReturning, turnWheel, until } from './walk_kit.ts';
import { stackNames } from './harness.ts';

const env = setUpWalkEnv();
const SHOT = (name: string) => `test-results/e2e/macro_${name}.png`;
const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
/** The indicator on screen: in the shown group, the shown entry's. */
const shownDetail = (page: Page) => top(page).locator('.adm-swiper-slide-active .adm-swiper-slide-active [data-testid="macro-detail"]').first();
const loaded = (page: Page) => until('the indicator loaded', () => shownDetail(page).getAttribute('aria-busy'), (b) => b === 'false', 10_000);
const firstCells = (page: Page) => shownDetail(page).locator('[data-testid="macro-table"] tbody tr td:first-child').allInnerTexts();

describe('macro data', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`switches entries, children, the range and the group, and opens landscape (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        await startReturning(env, c, 'member');
        await closeStartDialogs(c.page);
        const { page } = c;
        await openRoute(c, 'home/macro/home', { params: { moduleId: 205 } });
        await loaded(page);
        expect(await shownDetail(page).getByTestId('macro-child').innerText()).toBe('CPI');
        // months, oldest last, as the table reads them
        const months = await firstCells(page);
        expect(months[0]).toMatch(/^\d{4}年\d{2}月$/);
        await page.waitForTimeout(500);
        await page.screenshot({ path: SHOT(`1_china_${scheme}`) });

        // Another child through the switch: the reserves, their own columns.
        await shownDetail(page).getByTestId('macro-switch').click();
        const sheet = page.getByTestId('popup-picker');
        await until('the children', () => sheet.isVisible(), Boolean);
        // CPI is the first of China's indicators, the reserves the tenth
        await turnWheel(page, 9);
        await page.waitForTimeout(600);
        await sheet.getByText('确定', { exact: true }).click();
        await until('the reserves', () => shownDetail(page).getByTestId('macro-child').innerText(), (t) => t === '外汇与黄金储备');
        await loaded(page);
        expect(await shownDetail(page).locator('[data-testid="macro-table"] th').allInnerTexts()).toEqual(['月份', '国家外汇储备(亿美元)', '黄金储备(万盎司)', '官方储备资产总计(亿美元)']);

        // A shorter range: a year later start, fewer months.
        const before = (await firstCells(page)).length;
        const range = shownDetail(page).getByTestId('time-view');
        const shownRange = await range.innerText();
        await range.click();
        const picker = page.getByTestId('month-date-picker');
        await until('the range picker', () => picker.isVisible(), Boolean);
        await picker.getByTestId('start-picker').getByTestId('wheel-year').first().focus();
        await page.keyboard.press('ArrowDown');
        await page.waitForTimeout(600);
        await picker.getByText('确定', { exact: true }).click();
        await until('the new range', () => range.innerText(), (t) => t !== shownRange, 5_000);
        await loaded(page);
        await until('fewer months', () => firstCells(page), (cells) => cells.length < before && cells.length > 0, 10_000);

        // Another entry: the United States.
        await top(page).getByTestId('macro-group-0').getByText('美国', { exact: true }).first().click();
        await until('the US indicator', () => shownDetail(page).getByTestId('macro-child').innerText(), (t) => t === 'GDP同比', 10_000);
        await loaded(page);
        expect((await firstCells(page))[0]).toMatch(/^\d{4}年第\d季$/);
        await page.waitForTimeout(500);
        await page.screenshot({ path: SHOT(`2_us_${scheme}`) });

        // The rates group: 6 months of days.
        await top(page).getByTestId('macro-group-tab').nth(1).click();
        await until('a rate', () => top(page).getByTestId('macro-group-1').locator('[data-testid="macro-child"]').first().innerText(), (t) => t === '美元兑人民币', 10_000);
        await until('the rates loaded', () => top(page).getByTestId('macro-group-1').locator('[data-testid="macro-detail"]').first().getAttribute('aria-busy'), (b) => b === 'false', 10_000);
        const rates = await top(page).getByTestId('macro-group-1').locator('[data-testid="macro-table"] tbody tr td:first-child').allInnerTexts();
        expect(rates.length).toBeGreaterThan(3);
        expect(rates.length).toBeLessThan(9);
        await page.waitForTimeout(500);
        await page.screenshot({ path: SHOT(`3_rates_${scheme}`) });

        // The chart in landscape.
        await top(page).getByTestId('macro-group-1').locator('[data-testid="template-chart"]').first().locator('..').locator('img, button').last().click();
        await until('the landscape chart', () => stackNames(page), (names) => (names.at(-1) ?? '').startsWith('common/'), 10_000);
        expect(c.errors).toEqual([]);
      } finally {
        await c.close();
      }
    }, 90_000);
  }

  it('opens on the entry and child it is given, as the search opens it', async () => {
    const c = await openCase(env);
    try {
      await startReturning(env, c, 'member');
      await closeStartDialogs(c.page);
      const { page } = c;
      await openRoute(c, 'home/macro/home', { params: { moduleId: 205, productId: 400, subMenuId: 432 } });
      await loaded(page);
      expect(await shownDetail(page).getByTestId('macro-child').innerText()).toBe('进出口贸易');
      expect((await shownDetail(page).locator('[data-testid="macro-table"] th').allInnerTexts())[1]).toBe('当月出口额(千美金)');
    } finally {
      await c.close();
    }
  }, 60_000);
});
