/*
 * Walks the classic price market from its launcher entry, in the light and the dark theme. The
 * first test goes from an index row to its detail and landscape chart, then from a template to its
 * table and chart tabs; the second works the picture page's choice of ten. Steps check both the
 * page state and the request bodies, and the status polls between them let one load finish before
 * the next tap. Each test starts with its own login and depends on the stack left by the step
 * before, so its order cannot be shuffled.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { dismissReminder, useApp } from './harness.ts';
import { settledShots, stackNames, startLoggedIn, systemBack, topPage } from './account_walk.ts';
import { pickWheelEntry, toasts } from './walk_kit.ts';

// The member holds a dozen bought indicators besides the free ones, and one template.
const MEMBER = 10001;

/**
 * These helpers take the page and build a fresh locator per call, so they follow whichever page is
 * on top at that moment. Once a detail is pushed, home(page) matches nothing useful until the
 * stack is back on the classic tab.
 */
const market = (page: Page) => topPage(page).getByTestId('classic-tab-page-4');
const home = (page: Page) => market(page).getByTestId('classic-price-market-inner-0');
/**
 * Drops the query, so a route such as "a/b?id=1" compares as "a/b"; an empty stack gives
 * undefined, which a poll simply retries.
 */
const last = async (page: Page) => (await stackNames(page)).at(-1)?.split('?')[0];

/** The price-market entry of the launcher, reached by "返回旧版" on the Mine tab; resolves once the home's table is loaded. */
async function toPriceMarketHome(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('mine-old-version').click();
  await expect.poll(() => stackNames(page)).toEqual(['classic/login']);
  await dismissReminder(page);
  await topPage(page).getByRole('button', { name: '澜图数衡价格超市', exact: true }).click();
  // Later steps tap rows straight away, so the table has to report "normal" first.
  await expect.poll(() => home(page).getByTestId('pm-index-table').getAttribute('data-status')).toBe('normal');
}

/** The body of the next request to a path, once the action sent it. */
async function bodyOf(page: Page, path: string, action: () => Promise<void>): Promise<Record<string, unknown>> {
  // The wait is registered before the action and awaited after it; awaiting it here would hang,
  // and registering it later could miss a fast request. The path is a plain substring match, and a
  // request without a body yields an empty object.
  const asked = page.waitForRequest((r) => r.url().includes(path));
  await action();
  return JSON.parse((await asked).postData() ?? '{}') as Record<string, unknown>;
}

/**
 * Counts canvases only, so it proves that a chart was mounted, not what it shows.
 */
const drawn = (scope: Locator) => expect.poll(() => scope.locator('canvas').count()).toBeGreaterThan(0);

describe('classic price market charts', () => {
  const app = useApp({ testSettings: { testHooks: true } });
  const shot = settledShots(app);

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`an indicator's detail, then a template's extract detail: periods, axes, landscape (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toPriceMarketHome(page);

      // a row opens its detail; its period bar's first report is the only history asked
      const histories: string[] = [];
      // The listener goes on before the row is tapped and stays for the rest of the test. The list
      // therefore has to be checked before the monthly tap below adds to it.
      page.on('request', (r) => {
        if (r.url().includes('/api/app/pricemall/target/getAverageDailyMarketPriceByTarget')) histories.push(r.postData() ?? '');
      });
      await home(page).getByTestId('frozen-column').locator(':scope > *').first().click();
      await expect.poll(() => last(page)).toBe('priceMarket/indexDetail');
      const detail = topPage(page).getByTestId('pm-detail-page');
      await expect.poll(() => detail.getAttribute('data-status')).toBe('normal');
      await expect.poll(() => detail.getByTestId('pm-detail-chart').getAttribute('data-state')).toBe('ready');
      await drawn(detail.getByTestId('pm-detail-chart'));
      // A dash stands in the price's place until there is a value.
      await expect.poll(() => detail.getByTestId('pm-detail-price').innerText()).not.toBe('-');
      // One comparison covers two rules: exactly one request, and a start date that is not empty.
      // Two requests would give [true, true] and fail.
      expect(histories.map((b) => JSON.parse(b).startDate !== '')).toEqual([true]);
      await shot(`classic-pm-detail-1-daily-${theme}`);

      // monthly averages: the monthly columns and a monthly request
      const monthly = await bodyOf(page, 'getAverageDailyMarketPriceByTarget', () => detail.getByTestId('pm-period-kind-1').click());
      expect(monthly).toMatchObject({ type: 1 });
      await expect.poll(() => detail.getByTestId('table-header').innerText()).not.toContain('日涨跌');
      const quick = await bodyOf(page, 'getAverageDailyMarketPriceByTarget', async () => {
        await detail.getByTestId('pm-period-quick').click();
        await pickWheelEntry(page, 1);
      });
      // The dates are compared as text, which follows time only while both bodies use the same
      // year-first, zero-padded format.
      expect(String(quick.startDate) < String(monthly.startDate)).toBe(true);
      await expect.poll(() => detail.getAttribute('data-status')).toBe('normal');
      await shot(`classic-pm-detail-2-monthly-${theme}`);
      await detail.getByTestId('pm-detail-fullscreen').click();
      await expect.poll(() => last(page)).toBe('common/classicChart');
      await drawn(topPage(page));
      await shot(`classic-pm-detail-3-landscape-${theme}`);
      // Two steps back: the first leaves the landscape chart, the second the detail, so that
      // home(page) finds the menu again.
      await systemBack(page);
      await systemBack(page);

      // a template opens its extract detail: the table tab first
      await home(page).getByTestId('pm-menu-templates').click();
      await expect.poll(() => last(page)).toBe('priceMarket/mine');
      const templates = topPage(page).getByTestId('pm-templates-page');
      await expect.poll(() => templates.getAttribute('data-status')).toBe('normal');
      await templates.getByTestId('pm-template-title').first().click();
      await expect.poll(() => last(page)).toBe('priceMarket/extractDetail');
      const table = topPage(page).getByTestId('pm-extract-table-page');
      await expect.poll(() => table.getAttribute('data-status')).toBe('normal');
      await expect.poll(() => table.getByTestId('table-header').innerText()).toContain('更新日期');
      await shot(`classic-pm-extract-1-table-${theme}`);
      const monthTable = await bodyOf(page, 'getPriceDataListByTargetDto', () => table.getByTestId('pm-period-kind-1').click());
      // The same second period button sends type 2 to this endpoint but type 1 to the detail's, so
      // the two numberings are not interchangeable.
      expect(monthTable).toMatchObject({ type: 2 });
      // A monthly range starts on the first day of a month.
      expect(String(monthTable.startDate)).toMatch(/-01$/);
      await expect.poll(() => table.getAttribute('data-status')).toBe('normal');

      // the chart tab keeps its own period (daily) and loads when first shown
      const daily = await bodyOf(page, 'getPriceDataChartByTargetDto', () => topPage(page).getByText('图表', { exact: true }).click());
      expect(daily).toMatchObject({ type: 0 });
      const chart = topPage(page).getByTestId('pm-extract-chart-page');
      await expect.poll(() => chart.getAttribute('data-status')).toBe('normal');
      await drawn(chart);
      await shot(`classic-pm-extract-2-chart-${theme}`);

      // the second line to the right axis: taken only on "确定", shown again when the sheet reopens
      await chart.getByTestId('pm-axis-open').getByRole('button').click();
      const sheet = page.getByTestId('pm-axis-sheet');
      const rows = sheet.getByTestId('pm-axis-row');
      // The second row is used next, so at least two lines must be listed.
      await expect.poll(() => rows.count()).toBeGreaterThan(1);
      await rows.nth(1).getByText('右轴', { exact: true }).click();
      await expect.poll(() => rows.nth(1).locator('[data-selected="true"]').innerText()).toBe('右轴');
      await shot(`classic-pm-extract-3-axes-${theme}`);
      await sheet.getByTestId('pm-axis-confirm').click();
      // The sheet has to be gone from the DOM before it is reopened; otherwise the next check
      // could read the old sheet's selection instead of the confirmed one.
      await expect.poll(() => sheet.count()).toBe(0);
      await chart.getByTestId('pm-axis-open').getByRole('button').click();
      await expect.poll(() => page.getByTestId('pm-axis-row').nth(1).locator('[data-selected="true"]').innerText()).toBe('右轴');
      await page.getByTestId('pm-axis-cancel').click();
      await expect.poll(() => page.getByTestId('pm-axis-sheet').count()).toBe(0);

      await chart.getByTestId('chart-full-screen').click();
      await expect.poll(() => last(page)).toBe('common/classicHistoryChart');
      await drawn(topPage(page));
      await shot(`classic-pm-extract-4-landscape-${theme}`);
      await systemBack(page);
    });

    it(`"多图同列": the first ten drawn, the sheet's ten limit, a new choice in the list's order (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toPriceMarketHome(page);
      await home(page).getByTestId('pm-menu-pictures').click();
      await expect.poll(() => last(page)).toBe('priceMarket/allPicture');
      const pictures = topPage(page).getByTestId('pm-pictures-page');
      await expect.poll(() => pictures.getAttribute('data-status')).toBe('normal');
      const cards = pictures.getByTestId('price-market-chart-card');
      await expect.poll(() => cards.count()).toBe(10);
      await drawn(cards.first());
      await shot(`classic-pm-pictures-1-cards-${theme}`);

      await pictures.getByTestId('pm-pictures-switch').click();
      const sheet = page.getByTestId('pm-pictures-sheet');
      const rows = sheet.getByTestId('pm-pictures-sheet-row');
      await expect.poll(() => rows.count()).toBeGreaterThan(10);
      // More than ten rows exist while exactly ten are selected, which sets up the refusal: row
      // index 10 is the eleventh.
      await expect.poll(() => sheet.locator('[data-testid="pm-pictures-sheet-row"][data-selected="true"]').count()).toBe(10);
      await rows.nth(10).click();
      await expect.poll(() => toasts(page)).toContain('最多选择10个指标展示');
      await shot(`classic-pm-pictures-2-sheet-${theme}`);
      // two fewer, then the eleventh: drawn in the list's order
      await rows.nth(0).click();
      await rows.nth(1).click();
      await rows.nth(10).click();
      // Read before confirming, while the sheet is still open. The texts come in DOM order, not in
      // the order of the taps, so the row added last keeps its list position.
      const names = await sheet.locator('[data-testid="pm-pictures-sheet-row"][data-selected="true"]').allInnerTexts();
      const body = await bodyOf(page, 'getPriceByTarget_isEnc', () => sheet.getByTestId('pm-pictures-sheet-confirm').click());
      expect((body.targetIds as unknown[]).length).toBe(9);
      await expect.poll(() => pictures.getAttribute('data-status')).toBe('normal');
      await expect.poll(() => cards.count()).toBe(9);
      // The comparison is sensitive to order, so the same nine names in the order of tapping would
      // fail.
      await expect.poll(() => pictures.getByTestId('chart-card-title').allInnerTexts()).toEqual(names.map((n) => n.trim()));
    });
  }
});
