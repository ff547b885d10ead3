// A product's price module as a new user opens it: the average price tab with its chart over
// the daily table that ends with the period's total and average (light and dark), and the
// monthly mode.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeStartDialogs, openCase, openRoute, routeWalk, setUpWalkEnv, startReturning, until, type WalkCase } from './walk_kit.ts';

const env = setUpWalkEnv();

const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const template = (page: Page) => top(page).locator('[data-testid="template-view"][data-status="normal"]:visible').first();

async function openPriceModule(c: WalkCase): Promise<void> {
  await startReturning(env, c);
  await closeStartDialogs(c.page);
  await openRoute(c, 'product/price/home', routeWalk().get('product/price/home')!);
  await c.settle();
}

async function firstColumn(page: Page): Promise<string[]> {
  return template(page)
    .locator('[data-cell$=":0"]')
    .evaluateAll((cells) =>
      cells
        .map((c) => ({ row: Number((c.getAttribute('data-cell') ?? '0').split(':')[0]), text: (c as HTMLElement).innerText.trim() }))
        .sort((a, b) => a.row - b.row)
        .map((c) => c.text),
    );
}

describe('price module page', () => {
  it('shows the average price over its daily table, in both themes', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await openPriceModule(c);
      const tabs = await top(c.page).locator('[role="tablist"]').first().locator('[role="tab"]').allInnerTexts();
      expect(tabs[0]).toBe('日均价');
      await until('the chart', () => template(c.page).locator('canvas').count(), (n) => n > 0);
      expect(await template(c.page).getByTestId('chart-card-title').innerText()).toContain('市场均价');
      const dates = await until('the table', () => firstColumn(c.page), (t) => t.length > 2);
      expect(dates.slice(-2)).toEqual(['区间合计', '平均价格']);
      await c.page.waitForTimeout(500);
      expect(c.errors).toEqual([]);
      await c.page.screenshot({ path: `test-results/e2e/price_module_average_${scheme}.png` });
      // a recent period: the range line and the table follow it
      const range = () => template(c.page).getByTestId('price-range').innerText();
      const before = await range();
      await template(c.page).getByTestId('price-period-tabs').getByText('近1年').click();
      const after = await until('the range of the last year', range, (t) => t !== before);
      const [from, to] = after.split(' 至 ');
      expect(Date.parse(to) - Date.parse(from)).toBeGreaterThan(360 * 86_400_000);
      await until('the year of prices', () => firstColumn(c.page), (t) => t.slice(-2).join() === '区间合计,平均价格');
      expect(c.errors).toEqual([]);
      // the watch-list button turns with the follow
      const follow = template(c.page).getByTestId('price-follow-button');
      const was = await follow.innerText();
      await follow.click();
      await until('the turned watch-list button', () => follow.innerText(), (t) => t !== was);
      expect(['加自选', '取消自选']).toContain(was);
      await c.page.screenshot({ path: `test-results/e2e/price_module_average_followed_${scheme}.png` });
      // the market prices: one market per row under the date of the prices
      await top(c.page).locator('[role="tablist"]').first().getByText('市场价格').click();
      const cells = () => top(c.page).locator('[data-testid="template-view"][data-status="normal"] [data-cell$=":0"]').allInnerTexts();
      await until('the market table', cells, (t) => t.filter((x) => x.trim().endsWith('市场价')).length > 2);
      await c.page.waitForTimeout(500);
      expect(c.errors).toEqual([]);
      const market = top(c.page).locator('[data-testid="template-view"]:has([data-testid="market-price-header"])');
      await c.page.screenshot({ path: `test-results/e2e/price_module_market_latest_${scheme}.png` });
      // the watch-list sheet over the markets
      await market.getByTestId('price-bar-follow').click();
      const sheet = c.page.getByTestId('price-optional-sheet');
      const rows = sheet.getByTestId('price-optional-row');
      await until('the watch-list rows', () => rows.count(), (n) => n > 2);
      const mark = await rows.nth(1).innerText();
      await rows.nth(1).click();
      await until('the turned row', () => rows.nth(1).innerText(), (t) => t !== mark);
      await c.page.screenshot({ path: `test-results/e2e/price_module_market_optional_${scheme}.png` });
      await sheet.getByLabel('关闭').click();
      await until('the closed sheet', () => sheet.count(), (n) => n === 0);
      // the multi-day style: seven days ending today, with the date choice in the bar
      await market.getByTestId('price-style-button').click();
      await c.page.getByTestId('price-style-sheet').getByText('多日价格列表').click();
      await until('the range line', () => market.getByTestId('price-date-line').innerText(), (t) => t.includes(' 至 '));
      await until('the multi-day table', () => market.getAttribute('data-status'), (t) => t === 'normal');
      expect(await market.getByTestId('price-bar-date').count()).toBe(1);
      await c.page.waitForTimeout(500);
      expect(c.errors).toEqual([]);
      await c.page.screenshot({ path: `test-results/e2e/price_module_market_days_${scheme}.png` });
      await c.close(`price_module_market_${scheme}`);
    }
  });
});
