// Macro data as a new user opens it: from the home page's entry (module id only) on China's first
// indicator, switching entries and children, changing the range, the exchange-rate group, the
// landscape chart, and opened from the search with an entry and a child.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeStartDialogs, openCase, openRoute, setUpWalkEnv, startReturning, stepWheel, turnWheel, until, expectNone } from './walk_kit.ts';
import { atRest, stackNames } from './harness.ts';
import { columnTexts } from './module_walk_kit.ts';

const env = setUpWalkEnv();
const SHOT = (name: string) => `test-results/e2e/macro_${name}.png`;
const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
/** The indicator on screen: in the shown group, the shown entry's. */
const shownDetail = (page: Page) => top(page).locator('.adm-swiper-slide-active .adm-swiper-slide-active [data-testid="macro-detail"]').first();
const loaded = (page: Page) => until('the indicator loaded', () => shownDetail(page).getAttribute('aria-busy'), (b) => b === 'false');
const firstCells = (page: Page) => columnTexts(shownDetail(page).getByTestId('macro-table'), 0);
const headerTexts = (view: Locator) => view.locator('[data-testid="macro-table"] [data-testid="table-header"] [data-col]').allInnerTexts();

describe('macro data', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`switches entries, children, the range and the group, and opens landscape (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        await startReturning(env, c, 'member');
        await closeStartDialogs(c.page);
        const { page } = c;
        // from the home page's entry, which hands over the module id
        await page.getByTestId('tab-0').click();
        await until('the home menu', () => page.getByTestId('home-menu-group').count(), (n) => n > 0);
        await page.getByTestId('home-menu-group').getByText('宏观数据', { exact: true }).first().click();
        await until('macro data', () => stackNames(page), (names) => (names.at(-1) ?? '').startsWith('home/macro/home?moduleId=205'));
        await loaded(page);
        expect(await shownDetail(page).getByTestId('macro-child').innerText()).toBe('CPI');
        // months, oldest last, as the table reads them
        const months = await firstCells(page);
        expect(months[0]).toMatch(/^\d{4}年\d{2}月$/);
        await atRest(page);
        await page.screenshot({ path: SHOT(`1_china_${scheme}`) });

        // Another child through the switch: the reserves, their own columns.
        await shownDetail(page).getByTestId('macro-switch').click();
        const sheet = page.getByTestId('popup-picker');
        await until('the children', () => sheet.isVisible(), Boolean);
        // CPI is the first of China's indicators, the reserves the tenth
        await turnWheel(page, 9);
        await sheet.getByText('确定', { exact: true }).click();
        await until('the reserves', () => shownDetail(page).getByTestId('macro-child').innerText(), (t) => t === '外汇与黄金储备');
        await loaded(page);
        // the columns in view (the table draws those to the right as they scroll in)
        expect(['月份', '国家外汇储备(亿美元)', '黄金储备(万盎司)', '官方储备资产总计(亿美元)'].slice(0, 3)).toEqual((await headerTexts(shownDetail(page))).slice(0, 3));

        // A header tap sorts by the reserves, largest first; a third tap brings the months back.
        const delivered = await firstCells(page);
        const reserves = shownDetail(page).locator('[data-testid="macro-table"] [data-testid="table-header"] [data-col="1"]');
        const byReserves = async () => (await columnTexts(shownDetail(page).getByTestId('macro-table'), 1)).map(Number);
        await reserves.click();
        await until('sorted by the reserves', byReserves, (v) => v.length > 2 && v.every((x, i) => i === 0 || v[i - 1] >= x));
        // Scrolled down, the header floats over the top and sorts the same table.
        await shownDetail(page).locator(':scope > div').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        const floating = shownDetail(page).getByTestId('macro-floating-header');
        await until('the floating header', () => floating.isVisible(), Boolean);
        await atRest(page);
        await page.screenshot({ path: SHOT(`1b_floating_header_${scheme}`) });
        await floating.locator('[data-col="1"]').click();
        await until('sorted the other way', byReserves, (v) => v.length > 2 && v.every((x, i) => i === 0 || v[i - 1] <= x));
        await floating.locator('[data-col="1"]').click();
        await until('the months as delivered', () => firstCells(page), (cells) => cells.join() === delivered.join());
        await shownDetail(page).locator(':scope > div').first().evaluate((el) => el.scrollTo({ top: 0 }));
        await until('the header back in the table', () => floating.isVisible(), (v) => !v);

        // A shorter range: a year later start, fewer months.
        const before = (await firstCells(page)).length;
        const range = shownDetail(page).getByTestId('time-view');
        const shownRange = await range.innerText();
        await range.click();
        const picker = page.getByTestId('month-date-picker');
        await until('the range picker', () => picker.isVisible(), Boolean);
        await stepWheel(page, picker.getByTestId('start-picker').getByTestId('wheel-year').first(), 1);
        await picker.getByText('确定', { exact: true }).click();
        await until('the new range', () => range.innerText(), (t) => t !== shownRange);
        await loaded(page);
        await until('fewer months', () => firstCells(page), (cells) => cells.length < before && cells.length > 0);

        // Another entry: the United States.
        await top(page).getByTestId('macro-group-0').getByText('美国', { exact: true }).first().click();
        await until('the US indicator', () => shownDetail(page).getByTestId('macro-child').innerText(), (t) => t === 'GDP同比');
        await loaded(page);
        expect((await firstCells(page))[0]).toMatch(/^\d{4}年第\d季$/);
        await atRest(page);
        await page.screenshot({ path: SHOT(`2_us_${scheme}`) });

        // The rates group: 6 months of days.
        await top(page).getByTestId('macro-group-tab').nth(1).click();
        await until('a rate', () => top(page).getByTestId('macro-group-1').locator('[data-testid="macro-child"]').first().innerText(), (t) => t === '美元兑人民币');
        await until('the rates loaded', () => top(page).getByTestId('macro-group-1').locator('[data-testid="macro-detail"]').first().getAttribute('aria-busy'), (b) => b === 'false');
        const rates = await columnTexts(top(page).getByTestId('macro-group-1').getByTestId('macro-table').first(), 0);
        expect(rates.length).toBeGreaterThan(3);
        expect(rates.length).toBeLessThan(9);
        await atRest(page);
        await page.screenshot({ path: SHOT(`3_rates_${scheme}`) });

        // The chart in landscape: the indicator's name and range over the chart; closed, the chart is drawn again.
        const rateDetail = top(page).getByTestId('macro-group-1').locator('[data-testid="macro-detail"]').first();
        const rateRange = await rateDetail.getByTestId('time-view').innerText();
        await rateDetail.getByTestId('macro-landscape').click();
        await until('the landscape chart', () => stackNames(page), (names) => (names.at(-1) ?? '').startsWith('common/chart?'));
        const land = top(page);
        await until('its chart', () => land.locator('canvas').count(), (n) => n > 0);
        expect(await land.getByTestId('chart-title').innerText()).toBe('美元兑人民币');
        // the same range as on the page
        const digits = (t: string) => t.replace(/\D/g, '');
        expect(digits(await land.getByTestId('chart-range').innerText())).toBe(digits(rateRange));
        await atRest(page);
        await page.screenshot({ path: SHOT(`4_landscape_${scheme}`) });
        await land.getByLabel('关闭').click();
        await until('back on macro data', () => stackNames(page), (names) => (names.at(-1) ?? '').startsWith('home/macro/home'));
        await until('the rate chart drawn', () => rateDetail.locator('canvas').evaluate((el) => (el as HTMLCanvasElement).width), (w) => w > 0);
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close();
      }
    });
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
      expect((await headerTexts(shownDetail(page)))[1]).toBe('当月出口额(千美金)');
    } finally {
      await c.close();
    }
  });
});
