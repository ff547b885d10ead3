// Extraction as a new member uses it: from the price market's home two indicators extracted, the
// period, a range tab and a custom range changed, a line hidden in the legend and the landscape
// chart opened; then the data-centre origin by its path: the currency, the ten period kinds, the
// settings with only the empty-value rule changed (no request) and a new month cycle (a request).
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeStartDialogs, fullScreenAndBack, openCase, openRoute, routeNameOf, settledRows, setUpWalkEnv, startReturning, turnWheel, until, expectNone } from './walk_kit.ts';
import { standsStill } from './harness.ts';

const env = setUpWalkEnv();

const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const route = async (page: Page) => routeNameOf(await top(page).getAttribute('data-route'));
const shot = (page: Page, name: string, scheme: string) => page.screenshot({ path: `test-results/e2e/price_market_extract_${name}_${scheme}.png` });
const status = (page: Page) => top(page).getByTestId('extract-page').getAttribute('data-status');
const loaded = (page: Page, what: string) => until(what, () => status(page), (s) => s === 'normal');
const range = (page: Page) => top(page).getByTestId('history-time-range').innerText();

/**
 * Picks the item `rows` below the chosen one in the drop-down `down`, until its text shows
 * `shown` (the sheet may still be rising under a loaded machine when the wheel first turns).
 */
async function pick(page: Page, down: Locator, rows: number, shown: string): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const before = await down.innerText();
    await down.click();
    const picker = page.getByTestId('popup-picker').last();
    await until('the picker', () => picker.isVisible(), Boolean);
    await standsStill(picker.locator('.adm-picker-view-column').first());
    await turnWheel(page, rows, picker.locator('.adm-picker-view-column').first());
    await picker.getByTestId('popup-confirm').click();
    await until('the picker closed', () => page.getByTestId('popup-picker').count(), (n) => n === 0);
    const now = await down.innerText();
    if (now.includes(shown) || attempt === 2) {
      expect(now).toContain(shown);
      return;
    }
    // the wheel did not turn: the drop-down keeps its choice, and we try again from it
    expect(now).toBe(before);
  }
}

async function openHome(page: Page): Promise<void> {
  await page.getByTestId('tab-0').click();
  await until('the home menu', () => page.getByTestId('home-menu-group').count(), (n) => n > 0);
  await page.getByTestId('home-menu-group').getByText('价格超市', { exact: true }).first().click();
  await until('the price market', () => route(page), (r) => r === 'home/prcieMarket/home');
  await until('its table', () => top(page).locator('[data-testid="price-market-table"][data-status="normal"]').count(), (n) => n > 0);
}

const JSON_TWO = JSON.stringify([
  { id: '10031', targetName: '国内原油市场均价' },
  { id: '10034', targetName: '国内原油到岸价' },
]);

describe('price extraction', () => {
  it.each(['light', 'dark'] as const)('extracts two indicators of the price market: period, tab, custom range, legend and the landscape chart (%s)', async (scheme) => {
    {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c);
      await closeStartDialogs(c.page);
      await openHome(c.page);
      await top(c.page).getByTestId('price-market-extract').click();
      const items = c.page.getByTestId('price-market-extract-sheet').getByTestId('pop-item');
      await until('the indicators to pick', () => settledRows(items), (n) => n >= 2);
      await items.nth(0).click();
      await items.nth(1).click();
      await c.page.getByTestId('pop-confirm').click();
      await until('the extraction', () => route(c.page), (r) => r === 'home/prcieMarket/historyData');
      await loaded(c.page, 'the first range');
      // the price market: two period kinds, no currency, the settings for two lines
      expect(await top(c.page).getByTestId('drop-down').count()).toBe(1);
      expect(await top(c.page).getByTestId('extract-settings').count()).toBe(1);
      expect(await top(c.page).locator('canvas').count()).toBeGreaterThan(0);
      await shot(c.page, 'market', scheme);
      // scrolled past the chart the header floats
      const scroll = top(c.page).getByTestId('extract-scroll');
      await scroll.evaluate((el) => (el.scrollTop = 500));
      await until('the floating header', () => top(c.page).getByTestId('floating-header').isVisible(), Boolean);
      await shot(c.page, 'market_scrolled', scheme);
      await scroll.evaluate((el) => (el.scrollTop = 0));

      await pick(c.page, top(c.page).getByTestId('drop-down'), 1, '月均价');
      await until('a monthly range', () => range(c.page), (t) => /^\d{4}-\d{2}至\d{4}-\d{2}$/.test(t.trim()));
      await loaded(c.page, 'the monthly averages');
      await top(c.page).getByText('近6月', { exact: true }).click();
      await loaded(c.page, 'six months');
      await shot(c.page, 'market_monthly', scheme);

      await top(c.page).getByText('自定义周期', { exact: true }).click();
      await until('the range picker', () => c.page.getByText('确定').count(), (n) => n > 0);
      await c.page.getByText('确定').last().click();
      await loaded(c.page, 'the custom range');

      // the first legend entry switches its line off; the legend keeps that state
      const chart = top(c.page).getByTestId('template-chart').locator('canvas').first();
      const box = await chart.boundingBox();
      if (box) await c.page.mouse.click(box.x + 40, box.y + 10);
      await c.settle();
      await fullScreenAndBack(c.page, top(c.page).getByTestId('chart-full-screen'), 'home/prcieMarket/historyData');
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`price_market_extract_${scheme}_end`);
    }
  });

  it.each(['light', 'dark'] as const)('opens the data-centre origin: currency, ten kinds, the empty-value rule without a request and a month cycle with one (%s)', async (scheme) => {
    {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c);
      await closeStartDialogs(c.page);
      await openRoute(c, 'home/prcieMarket/historyData', { params: { json: JSON_TWO, isFromPriceMarket: 0 } });
      await loaded(c.page, 'the data centre extraction');
      const downs = top(c.page).getByTestId('drop-down');
      expect(await downs.count()).toBe(2);
      await shot(c.page, 'centre', scheme);

      // dollars
      await pick(c.page, downs.nth(0), 2, '美元');
      await loaded(c.page, 'the dollar prices');
      // the ten kinds: weekly, then monthly
      await downs.nth(1).click();
      await until('the ten kinds', () => c.page.getByText('年均价(除周末)', { exact: true }).count(), (n) => n > 0);
      await c.page.getByTestId('popup-cancel').last().click();
      await until('the picker closed', () => c.page.getByTestId('popup-picker').count(), (n) => n === 0);
      await pick(c.page, downs.nth(1), 1, '周均价');
      await loaded(c.page, 'the weekly averages');
      await c.settle();
      await shot(c.page, 'centre_weekly', scheme);
      await pick(c.page, downs.nth(1), 1, '月均价');
      await loaded(c.page, 'the monthly averages');
      await c.settle();

      // only the empty-value rule: the table is rebuilt from the kept answer
      const asked = () => c.requested.filter((p) => p.includes('ByTargetDto')).length;
      await top(c.page).getByTestId('extract-settings').click();
      const sheet = c.page.getByTestId('setting-axis-sheet');
      await until('the statistics', () => sheet.getByTestId('statistics-loading').count(), (n) => n === 0);
      await shot(c.page, 'centre_settings', scheme);
      const before = asked();
      // the other of keeping and hiding empty rows (the choice is saved for the user)
      const hidden = (await sheet.getByRole('radio', { name: '隐藏空行' }).getAttribute('aria-checked')) === 'true';
      await sheet.getByText(hidden ? '保留空行' : '隐藏空行', { exact: true }).click();
      await sheet.getByText('确定', { exact: true }).click();
      await until('the sheet closed', () => c.page.getByTestId('setting-axis-sheet').count(), (n) => n === 0);
      await c.settle();
      expect(asked()).toBe(before);

      // a month cycle: asked again
      await top(c.page).getByTestId('extract-settings').click();
      await until('the statistics', () => sheet.getByTestId('statistics-loading').count(), (n) => n === 0);
      await sheet.getByTestId('month-cycle-row').click();
      const cycle = c.page.getByTestId('month-cycle-page');
      await until('the month cycle page', () => cycle.count(), (n) => n > 0);
      const custom = (await cycle.getByRole('radio', { name: '自定义' }).getAttribute('aria-checked')) === 'true';
      await cycle.getByText(custom ? '自然月' : '自定义', { exact: true }).click();
      await shot(c.page, 'centre_cycle', scheme);
      await cycle.getByText('确定', { exact: true }).click();
      await until('back on the sheet', () => sheet.getByTestId('month-cycle-row').isVisible(), Boolean);
      await sheet.getByText('确定', { exact: true }).click();
      await until('asked again', async () => asked(), (n) => n > before);
      await loaded(c.page, 'the new cycle');
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`price_market_extract_centre_${scheme}_end`);
    }
  });
});
