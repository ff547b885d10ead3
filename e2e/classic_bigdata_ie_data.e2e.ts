// The classic big-data import/export data, as a member who left the current edition by "返回旧版"
// reaches it: the data tab's "进出口数据" page (a tariff line found by its code, one of the
// service's products by its name, a month range, every report form) and the report with its
// switch to tonnes, in both themes.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp } from './harness.ts';
import { appBarBack, drawFiles, onTop, settledShots, stackNames, startLoggedIn, toClassicBigdata, topPage } from './account_walk.ts';
import { tableColumn, tableRows, turnWheel } from './walk_kit.ts';

const MEMBER = 10001;
const MAIN = ['classic/login', 'classic/main'];
const FORMS = [
  ['贸易明细', '明细', /^月度\n贸易伙伴\n贸易方式/],
  ['月度汇总', '月度', /^月度\n进口量\n进口金额/],
  ['省份汇总', '省份', /^月度\n省份\n进口量/],
  ['贸易伙伴汇总', '贸易伙伴', /^月度\n贸易伙伴\n进口量/],
  ['贸易方式汇总', '贸易方式', /^月度\n贸易方式\n进口量/],
] as const;

const bigdata = (page: Page) => topPage(page).getByTestId('classic-tab-page-3');
const shownPage = (page: Page) => bigdata(page).getByTestId('bigdata-page').getAttribute('data-page');

/** Opens the report of the chosen form and waits for its table. */
async function openReport(page: Page, ie: Locator, form: number): Promise<Locator> {
  await ie.getByTestId('ie-summary-kind').nth(form).click();
  await expect.poll(() => ie.getByTestId('ie-summary-kind').nth(form).getAttribute('aria-pressed')).toBe('true');
  await ie.getByTestId('ie-extract-button').click();
  await onTop(page, 'bigdata/data/ieDataDetail');
  const report = topPage(page).getByTestId('ie-extract-page');
  await expect.poll(() => report.getAttribute('data-status')).toBe('normal');
  await expect.poll(() => tableRows(report)).toBeGreaterThan(0);
  return report;
}

describe('the classic big-data import/export data', () => {
  const app = useApp({ testSettings: { testHooks: true } });
  beforeEach(() => drawFiles(app.page));
  const shot = settledShots(app);

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`finds goods by code and by product, picks a range and opens every report form (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toClassicBigdata(page);
      await bigdata(page).getByTestId('bigdata-tab-2').click();
      await expect.poll(() => shownPage(page)).toBe('2');
      await bigdata(page).getByTestId('tabbar-title-view').getByText('进出口数据', { exact: true }).click();
      const ie = bigdata(page).getByTestId('ie-data-page');
      await expect.poll(() => ie.isVisible()).toBe(true);
      const extract = ie.getByTestId('ie-extract-button');
      expect(await extract.getAttribute('aria-disabled')).toBe('true');
      // a tap while nothing is chosen opens nothing
      await extract.dispatchEvent('click');
      expect(await stackNames(page)).toEqual(MAIN);
      await shot(`classic-ie-1-page-${theme}`);

      // ---- by tariff code: the matches show a moment after the last keystroke ----
      const field = ie.getByTestId('ie-search-field');
      // typed as a user does: a tap on the field, then keys (the tap must leave the field focused)
      const fieldTop = (await field.boundingBox())!.y;
      await field.click();
      await page.keyboard.type('2709');
      const results = ie.getByTestId('ie-search-result');
      await expect.poll(() => results.allInnerTexts()).toEqual(['27090000 布伦特原油', '27090090 其他原油']);
      // typing leaves the page where it was: nothing scrolls the hidden More panel into the frame
      expect((await field.boundingBox())!.y).toBe(fieldTop);
      await shot(`classic-ie-2-drop-down-${theme}`);
      await results.first().click();
      await expect.poll(() => ie.getByTestId('ie-search-drop-down').count()).toBe(0);
      expect(await field.inputValue()).toBe('27090000 布伦特原油');
      expect(await extract.getAttribute('aria-disabled')).toBe('false');

      // the default range: the report names the last six months
      let report = await openReport(page, ie, 0);
      await expect.poll(() => report.getByTestId('ie-extract-info').innerText()).toMatch(/税则号：27090000 布伦特原油\s*汇总方式：明细\s*选取区间：\d{4}-\d{2}至\d{4}-\d{2}/);
      // tonnes: kilograms become tonnes, the unit column says so
      const own = await tableColumn(report, 6);
      await report.getByRole('radio', { name: '吨' }).click();
      await expect.poll(() => report.getAttribute('data-unit')).toBe('1');
      await expect.poll(async () => new Set(await tableColumn(report, 7))).toEqual(new Set(['美元,吨']));
      const tonnes = await tableColumn(report, 6);
      const at = own.findIndex((q) => Number(q) > 10_000);
      expect(Number(tonnes[at])).toBeCloseTo(Number(own[at]) / 1000, 6);
      await shot(`classic-ie-3-details-tonnes-${theme}`);
      await appBarBack(page);

      // a range from the month picker
      await ie.getByTestId('ie-date-button').click();
      const picker = page.getByTestId('month-date-picker');
      await expect.poll(() => picker.isVisible()).toBe(true);
      await picker.getByText('确定', { exact: true }).click();
      await expect.poll(() => ie.getByTestId('ie-date-button').innerText()).toMatch(/^\d{4}-\d{2}至\d{4}-\d{2}$/);
      const range = await ie.getByTestId('ie-date-button').innerText();

      // every summary form
      for (const [form, [, typeName, header]] of FORMS.entries()) {
        if (form === 0) continue;
        report = await openReport(page, ie, form);
        await expect.poll(() => report.getByTestId('ie-extract-info').innerText()).toContain(`汇总方式：${typeName}`);
        expect(await report.getByTestId('ie-extract-info').innerText()).toContain(`选取区间：${range}`);
        await expect.poll(() => report.locator('[data-testid="table-header"]').innerText()).toMatch(header);
        if (form === 2) await shot(`classic-ie-4-provinces-${theme}`);
        await appBarBack(page);
      }

      // ---- by the service's product: all of its goods codes ----
      await ie.getByTestId('ie-search-kind').click();
      await turnWheel(page, 1);
      await page.getByText('确定', { exact: true }).last().click();
      await expect.poll(() => ie.getByTestId('ie-search-kind').innerText()).toBe('澜图产品');
      await expect.poll(() => field.getAttribute('placeholder')).toBe('请输入产品名称');
      await field.fill('布伦特');
      await expect.poll(() => results.allInnerTexts()).toEqual(['布伦特原油']);
      await results.first().click();
      report = await openReport(page, ie, 1);
      await expect.poll(() => report.getByTestId('ie-extract-info').innerText()).toMatch(/产品名称：布伦特原油\s*汇总方式：月度/);
      await report.getByRole('radio', { name: '吨' }).click();
      await expect.poll(async () => new Set(await tableColumn(report, 7))).toEqual(new Set(['美元,吨']));
      await shot(`classic-ie-5-product-monthly-tonnes-${theme}`);
      await appBarBack(page);
      // the page kept what was chosen
      expect(await field.inputValue()).toBe('布伦特原油');
      expect(await ie.getByTestId('ie-summary-kind').nth(1).getAttribute('aria-pressed')).toBe('true');
    });
  }
});
