// The price library of a product's classic news list, as a new user walks it in both themes:
// from the current edition by "返回旧版" to the classic news, a product found by the search, its
// "价格库" tab with every price column; dates picked, rows ticked and "查询" to price extraction,
// "查看" to the trend chart; and a user without the product's news right, who sees the prices
// masked and is offered the purchase.
import { describe, expect, it } from 'vitest';
import type { Locator, Page, Request } from 'playwright-core';
import { dismissReminder, useApp } from './harness.ts';
import { settledShots, stackNames, startLoggedIn, systemBack, topPage } from './account_walk.ts';
import { stepWheel } from './walk_kit.ts';

// The member has the edition switch and every right; the buyer lacks the right to 甲醇 (and may buy it).
const MEMBER = 10001;
const BUYER = 10006;
const PRODUCT = '甲醇';
const COLUMNS = ['日均价', '市场价格', '出厂价格', '港口价格', '进口价格', '分析师预测', '价格预测'];

const top = async (page: Page) => ((await stackNames(page)).at(-1) ?? '').split('?')[0];

/** What shows once the page a price action opens has drawn the library's targets. */
const DRAWN: Record<string, string> = {
  'news/priceExtract': '[data-testid="index-table"][data-status="normal"]',
  'news/trendChart': '[data-testid="news-trend-chart"][data-status="normal"]',
};

/**
 * Waits for `route` on top with the library's targets drawn, then leaves it. A route whose page
 * is not bound opens the navigation's fall-back (the login page) in its place.
 */
async function opened(page: Page, route: string, shot?: () => Promise<void>): Promise<void> {
  const bound = await page.evaluate(async (r) => (await window.tessoraTest!.routes()).bound.includes(r), route);
  await expect.poll(() => top(page)).toBe(bound ? route : 'login/login');
  if (bound) await expect.poll(() => topPage(page).locator(DRAWN[route]).count()).toBe(1);
  await shot?.();
  await systemBack(page);
}

const library = (page: Page) => topPage(page).getByTestId('price-library-page');
const column = (page: Page, name: string) => library(page).locator(`[data-testid="price-library-column"][data-column="${name}"]`);

/** From the classic launcher to the news list of the product, found by the news search. */
async function toLibrary(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '澜图数衡资讯', exact: true }).click();
  await expect.poll(() => stackNames(page)).toEqual(['classic/login', 'classic/main']);
  const home = topPage(page).getByTestId('classic-tab-page-0').getByTestId('classic-news-inner-0');
  await home.getByTestId('classic-news-search-box').click();
  const search = topPage(page).getByTestId('classic-news-search');
  await search.locator('input').fill(PRODUCT);
  await search.getByTestId('classic-news-search-button').click();
  const row = search.getByTestId('classic-news-search-row').filter({ hasText: PRODUCT }).first();
  await expect.poll(() => row.isVisible()).toBe(true);
  await row.click();
  await expect.poll(() => top(page)).toBe('news/newsList');
  await topPage(page).getByTestId('classic-news-list-page').getByText('价格库', { exact: true }).click();
  await expect.poll(() => library(page).getAttribute('data-status')).toBe('normal');
}

/** Shows a column by its tab and waits for its table (not the loading or placeholder rows). */
async function showColumn(page: Page, name: string): Promise<Locator> {
  await library(page).getByTestId('price-library-tabs').getByText(name, { exact: true }).click();
  const shown = column(page, name);
  await expect.poll(async () => (await shown.boundingBox())?.x ?? -1).toBeCloseTo(0, 0);
  await expect.poll(() => shown.getAttribute('data-status')).toBe('normal');
  await expect.poll(() => shown.getByText('市场1', { exact: true }).count()).toBe(0);
  return shown;
}

/** The texts of a table's first row. */
const cellTexts = (shown: Locator) => shown.locator('[data-row="0"]').first().innerText();

/** Scrolls a table to its last columns (the trend link and the remark), which it draws once in view. */
async function toLastColumns(shown: Locator): Promise<void> {
  await shown.getByTestId('table-scroll').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect.poll(() => shown.getByText('查看', { exact: true }).count()).toBeGreaterThan(0);
}

describe('classic price library', () => {
  const app = useApp({ testSettings: { testHooks: true } });
  const shot = settledShots(app);

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`every price column; dates, ticks and "查询" to price extraction; "查看" to the trend chart (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await page.getByTestId('tab-4').click();
      await page.getByTestId('mine-old-version').click();
      await expect.poll(() => stackNames(page)).toEqual(['classic/login']);
      await dismissReminder(page);
      await toLibrary(page);
      expect(await library(page).innerText()).toContain(`产品名称：${PRODUCT}`);
      expect(await library(page).getByTestId('price-library-tabs').innerText()).toMatch(/^指标名称：/);
      for (const name of COLUMNS) await expect.poll(() => library(page).getByTestId('price-library-tabs').getByText(name, { exact: true }).count()).toBe(1);

      // the average prices: the period of the latest prices, the dates picked, two rows ticked
      const average = await showColumn(page, '日均价');
      expect(await average.getByTestId('price-library-period').innerText()).toMatch(/^时间:\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/);
      await shot(`classic-price-library-1-average-${theme}`);
      await average.getByTestId('price-library-query').click();
      await expect.poll(() => page.getByText('请选择指标', { exact: true }).count()).toBe(1);
      expect(await top(page)).toBe('news/newsList');
      await average.getByTestId('price-library-dates').click();
      await expect.poll(() => page.getByTestId('picker-confirm').count()).toBe(1);
      // a year earlier for the start
      await stepWheel(page, page.getByTestId('start-picker').getByTestId('wheel-year').first(), -1);
      await shot(`classic-price-library-2-dates-${theme}`);
      const period = await average.getByTestId('price-library-period').innerText();
      await page.getByTestId('picker-confirm').click();
      await expect.poll(() => page.getByTestId('picker-confirm').count()).toBe(0);
      const [, year, month, day, end] = /^时间:(\d{4})-(\d{2})-(\d{2})至(.+)$/.exec(period)!;
      // the same day a year earlier; 29 February turns to the 28th, as the wheel's day does
      const last = new Date(Number(year) - 1, Number(month), 0).getDate();
      const earlier = `${Number(year) - 1}-${month}-${String(Math.min(Number(day), last)).padStart(2, '0')}`;
      await expect.poll(() => average.getByTestId('price-library-period').innerText()).toBe(`时间:${earlier}至${end}`);
      const ticks = average.locator('[role="checkbox"]');
      await ticks.nth(1).click();
      await ticks.nth(2).click();
      await expect.poll(() => ticks.nth(2).getAttribute('aria-checked')).toBe('true');
      await shot(`classic-price-library-3-ticked-${theme}`);
      await average.getByTestId('price-library-query').click();
      await opened(page, 'news/priceExtract', () => shot(`classic-price-library-3-extract-${theme}`));
      await average.getByTestId('price-library-trend').first().click();
      await opened(page, 'news/trendChart', () => shot(`classic-price-library-3-trend-${theme}`));

      // the market prices: a column per day, each market's unit and remark, "查看" of one market
      for (const name of ['市场价格', '出厂价格', '港口价格', '进口价格']) {
        const market = await showColumn(page, name);
        expect(await market.getByTestId('table-header').innerText()).toMatch(/市场名称[\s\S]*\d{4}-\d{2}-\d{2}/);
        if (name === '出厂价格') {
          await shot(`classic-price-library-4-market-${theme}`);
          await toLastColumns(market);
          expect(await market.getByTestId('table-header').innerText()).toMatch(/单位[\s\S]*走势[\s\S]*备注/);
          await shot(`classic-price-library-4-market-end-${theme}`);
          await market.getByText('查看', { exact: true }).nth(1).click();
          await opened(page, 'news/trendChart');
          await market.locator('[role="checkbox"]').nth(1).click();
          await market.getByTestId('price-library-query').click();
          await opened(page, 'news/priceExtract');
        }
      }

      // the forecasts: the first forecast month alone, no dates or query
      for (const name of ['分析师预测', '价格预测']) {
        const forecast = await showColumn(page, name);
        expect(await forecast.getByTestId('price-library-period').innerText()).toMatch(/^时间:\d{4}-\d{2}$/);
        expect(await forecast.getByTestId('price-library-dates').count()).toBe(0);
        expect(await forecast.getByTestId('price-library-query').count()).toBe(0);
        expect(await forecast.getByTestId('frozen-column').innerText()).toContain('预测价格');
      }
      await shot(`classic-price-library-5-forecast-${theme}`);
      await column(page, '价格预测').getByTestId('price-library-trend').first().click();
      await opened(page, 'news/trendChart', () => shot(`classic-price-library-5-forecast-trend-${theme}`));

      // a column shown again records the browse again and keeps its rows (no new load)
      const asked: string[] = [];
      const note = (r: Request) => asked.push(`${new URL(r.url()).pathname} ${r.postData() ?? ''}`);
      page.on('request', note);
      await showColumn(page, '日均价');
      await expect.poll(() => asked.filter((a) => a.includes('浏览价格')).length).toBe(1);
      expect(asked.filter((a) => a.startsWith('/api/app/commodityDataPrice/'))).toEqual([]);
      page.off('request', note);
    });

    it(`without the news right the prices show "***" and "查看" offers the purchase (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, BUYER, { dark, classic: true });
      await toLibrary(page);
      const average = await showColumn(page, '日均价');
      expect(await cellTexts(average)).toContain('***');
      const market = await showColumn(page, '市场价格');
      expect(await cellTexts(market)).toContain('***');
      await shot(`classic-price-library-6-masked-${theme}`);
      await toLastColumns(market);
      await market.getByText('查看', { exact: true }).first().click();
      await expect.poll(() => page.getByTestId('buy-sheet').getAttribute('data-status')).toBe('normal');
      expect(await top(page)).toBe('news/newsList');
      await shot(`classic-price-library-7-buy-sheet-${theme}`);
    });
  }
});
