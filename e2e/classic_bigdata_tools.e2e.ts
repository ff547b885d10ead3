// The classic big-data tab's own pages, as a member who left the current edition by "返回旧版"
// reaches them: the price rise-and-fall list (sorting, a row), the profit calculator (product,
// process, date, fetch, edit, "计算"), the API page (a call through the dialler) and the
// research reports (tabs, search, a report), in both themes.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { atRest, dismissReminder, useApp } from './harness.ts';
import { appBarBack, drawFiles, onTop, settledShots, stackNames, startLoggedIn, topPage } from './account_walk.ts';
import { settledRows, turnWheel, wheelsOneDayBack, expectNone } from './walk_kit.ts';

const MEMBER = 10001;

/** The member leaves the current edition by "返回旧版" for the classic launcher. */
async function toClassic(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('mine-old-version').click();
  await expect.poll(() => stackNames(page)).toEqual(['classic/login']);
  await dismissReminder(page);
}

/** Opens a big-data page by its route, as its openers push it. */
async function open(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => window.tessoraTest!.push(p, null, undefined), path);
  await onTop(page, path);
}

const toast = (page: Page) => page.locator('.adm-toast-main').last();

describe('the classic big-data tools', () => {
  const app = useApp({ testSettings: { testHooks: true } });
  beforeEach(() => drawFiles(app.page));
  const shot = settledShots(app);

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`the rise-and-fall list, the calculator, the API page and the reports (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toClassic(page);
      // what the app hands the dialler
      const dialled: string[] = [];
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.enable');
      cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => {
        if (e.url.startsWith('tel:')) dialled.push(e.url);
      });

      // ---- 价格涨跌榜: by the day's rise; 本周涨跌 sorts; a row opens the product ----
      await open(page, 'bigdata/home/priceRiseAndFall');
      const list = topPage(page).getByTestId('classic-price-rise-fall');
      await expect.poll(() => list.getAttribute('data-status')).toBe('normal');
      const names = () => list.getByTestId('optional-name-cell').allInnerTexts();
      await expect.poll(() => settledRows(list.getByTestId('optional-name-cell'))).toBeGreaterThan(5);
      await expect.poll(() => list.getByTestId('table-header').innerText()).toMatch(/产品名称[\s\S]*产品价格[\s\S]*本日涨跌[\s\S]*本周涨跌/);
      await shot(`classic-bigdata-1-rise-fall-${theme}`);
      const before = await names();
      await list.getByText('本周涨跌', { exact: true }).click();
      await expect.poll(names).not.toEqual(before);
      // the name and price columns do not sort
      const sorted = await names();
      await list.getByText('产品价格', { exact: true }).click();
      await atRest(page);
      expect(await names()).toEqual(sorted);
      await shot(`classic-bigdata-2-rise-fall-sorted-${theme}`);
      await list.getByTestId('optional-name-cell').first().click();
      await onTop(page, 'quotation/productDetail');
      await appBarBack(page);
      await appBarBack(page);

      // ---- 利润计算器 ----
      await open(page, 'bigdata/home/calculator');
      const calc = topPage(page).getByTestId('classic-calculator');
      await expect.poll(() => calc.getAttribute('data-status')).toBe('normal');
      // pushed as a route it keeps the classic home icon of the More tab's page
      expect(await topPage(page).getByTestId('classic-home-back').count()).toBe(1);
      // nothing chosen yet
      await calc.getByTestId('classic-calc-process-box').click();
      await expect.poll(() => toast(page).innerText()).toBe('请先选择产品');
      // a product by search: the processing channel (its profit is cost less price)
      const field = calc.getByTestId('classic-calc-product').locator('input');
      await field.click();
      await field.fill('石油焦');
      const rows = calc.getByTestId('classic-calc-drop-down-row');
      await expect.poll(() => rows.allInnerTexts()).toEqual(['石油焦煅烧加工']);
      await shot(`classic-bigdata-3-calc-search-${theme}`);
      // its processes fail once: the row offers a retry, and a tap brings them
      app.standIn.faults.add({ path: '/api/app/bigDataTool/getProcessInfoByChannelId', envelope: { code: 500, msg: '服务繁忙' } });
      await rows.first().click();
      expect(await field.inputValue()).toBe('石油焦煅烧加工');
      await expect.poll(() => calc.getByTestId('classic-calc-process-value').innerText()).toBe('加载失败，点击重试');
      await shot(`classic-bigdata-3-calc-process-failed-${theme}`);
      await calc.getByTestId('classic-calc-process-box').click();
      await expect.poll(() => calc.getByTestId('classic-calc-process-value').innerText()).toBe('回转窑煅烧');
      // an earlier day
      const day = await calc.getByTestId('classic-calc-date').innerText();
      await calc.getByTestId('classic-calc-date').click();
      const picker = page.getByTestId('month-date-picker');
      await expect.poll(() => picker.isVisible()).toBe(true);
      await wheelsOneDayBack(page, picker);
      await picker.getByText('确定', { exact: true }).click();
      await expect.poll(() => calc.getByTestId('classic-calc-date').innerText()).not.toBe(day);
      // "计算" before the fetch says what is missing
      await calc.getByTestId('classic-calc-button').click();
      await expect.poll(() => toast(page).innerText()).toBe('请先提取原材料价格');
      await calc.getByTestId('classic-calc-fetch').click();
      await expect.poll(() => calc.getByTestId('classic-calc-item').count()).toBeGreaterThan(0);
      await expect.poll(() => calc.getAttribute('data-fetching')).toBe('false');
      expect(await calc.getByTestId('classic-calc-income-items').count()).toBe(0);
      // one quantity edited: the box keeps a plain number with two decimals
      const quantity = calc.getByTestId('classic-calc-item-value').first();
      await quantity.fill('');
      await quantity.pressSequentially('1.256');
      expect(await quantity.inputValue()).toBe('1.25');
      await calc.getByTestId('classic-calc-button').click();
      const result = calc.getByTestId('classic-calc-result');
      await expect.poll(() => result.innerText()).toMatch(/^成本: {2}[\d,.]+\(元\/吨\)\n价格: {2}500\(元\/吨\)\n毛利润: {2}-?[\d,.]+\(元\/吨\)$/);
      const [cost, , profit] = (await result.innerText()).split('\n').map((l) => Number(l.replace(/^.*?:\s+/, '').replace(/\(.*$/, '').replaceAll(',', '')));
      expect(profit).toBeCloseTo(cost! - 500, 1);
      await result.scrollIntoViewIfNeeded();
      await expect.poll(() => page.locator('.adm-toast-main').count()).toBe(0);
      await shot(`classic-bigdata-4-calc-result-${theme}`);

      // another product, sold beside a co-product: both result blocks
      await field.fill('');
      await expect.poll(() => calc.getByTestId('classic-calc-process-value').innerText()).toBe('请选择');
      await field.fill('原油');
      await expect.poll(() => rows.count()).toBeGreaterThan(0);
      await rows.first().click();
      await expect.poll(() => calc.getByTestId('classic-calc-process-value').innerText()).not.toBe('请选择');
      await calc.getByTestId('classic-calc-fetch').click();
      await expect.poll(() => calc.getByTestId('classic-calc-income-items').getByTestId('classic-calc-item').count()).toBeGreaterThan(0);
      await calc.getByTestId('classic-calc-button').click();
      await expect.poll(() => result.innerText()).toMatch(/^考虑副产品收入:\n成本: [\s\S]*\n\n不考虑副产品收入:\n成本: [\s\S]*毛利润: -?[\d,.]+\(.+\)$/);
      await result.scrollIntoViewIfNeeded();
      await expect.poll(() => page.locator('.adm-toast-main').count()).toBe(0);
      await shot(`classic-bigdata-5-calc-income-${theme}`);
      // another process from the picker clears the items
      await calc.getByTestId('classic-calc-process-box').click();
      await expect.poll(() => page.getByTestId('popup-picker').isVisible()).toBe(true);
      await turnWheel(page, 1);
      await page.getByTestId('popup-picker').getByText('确定', { exact: true }).click();
      await expect.poll(() => calc.getByTestId('classic-calc-item').count()).toBe(0);
      expect(await result.innerText()).toBe('');
      await appBarBack(page);

      // ---- 研究报告: the tabs, a search, a report ----
      await open(page, 'bigdata/home/report');
      const reports = topPage(page).getByTestId('bigdata-report-page');
      const tab = (i: number) => reports.locator(`[data-testid="bigdata-report-tab"][data-tab="${['周报', '月报', '我的周报', '我的月报'][i]}"]`);
      const reportRows = (i: number) => tab(i).getByTestId('bigdata-report-row');
      await expect.poll(() => reportRows(0).count()).toBe(20);
      expect(await topPage(page).getByTestId('classic-home-back').count()).toBe(1);
      await shot(`classic-bigdata-7-reports-${theme}`);
      await reports.getByTestId('tabbar').getByText('月报', { exact: true }).click();
      await expect.poll(() => reportRows(1).count()).toBeGreaterThan(0);
      expect((await reportRows(1).allInnerTexts()).every((t) => t.includes('月报'))).toBe(true);
      const monthly = await reportRows(1).allInnerTexts();
      const word = monthly.at(-1)!.trim().slice(0, 2);
      await tab(1).locator('input').fill(word);
      // typing alone does not reload: a list that followed the typing would have changed in a
      // moment, and nothing else marks that it has not (the moment is what is checked)
      await page.waitForTimeout(400);
      expect(await reportRows(1).allInnerTexts()).toEqual(monthly);
      await tab(1).getByTestId('bigdata-report-search').click();
      await expect.poll(async () => (await reportRows(1).allInnerTexts()).every((t) => t.includes(word))).toBe(true);
      expect(await reportRows(1).allInnerTexts()).not.toEqual(monthly);
      await shot(`classic-bigdata-8-reports-search-${theme}`);
      await reportRows(1).first().click();
      await onTop(page, 'news/reportDetail');
      await appBarBack(page);
      // ---- API服务: the page in its frame; its button dials the account's contact ----
      await open(page, 'bigdata/home/api');
      const api = topPage(page).getByTestId('api-page');
      await expect.poll(() => api.getAttribute('data-state')).toBe('loaded');
      const src = new URL((await api.locator('iframe').getAttribute('src')) ?? '');
      // the classic edition keeps its light look
      expect([src.pathname, src.searchParams.get('isDark')]).toEqual(['/appH5/api', null]);
      expect(src.origin).not.toBe(new URL(page.url()).origin);
      // a message the app's own window posts is no request of the page
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            // heard after the app's own listener, which was there first
            window.addEventListener('message', () => resolve(), { once: true });
            window.postMessage({ channel: 'makePhoneCall', message: 'tel:110' }, '*');
          }),
      );
      await atRest(page);
      expect(dialled).toEqual([]);
      await shot(`classic-bigdata-6-api-${theme}`);
      const frame = page.frames().find((f) => f.url().includes('/appH5/api'))!;
      await frame.getByTestId('api-call').click();
      await expect.poll(() => dialled.length).toBe(1);
      expect(dialled[0]).toMatch(/^tel:[\d+-]+$/);
      expect(dialled[0]).not.toBe('tel:110');
      await appBarBack(page);

      expectNone(expect, app.errors, 'console and page errors');
    });
  }
});
