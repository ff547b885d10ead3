// The classic big-data enterprise pages, as a member who left the current edition by "返回旧版"
// reaches them: the enterprise tab (hot companies, a search, a company opened from the matches
// joins the history) and the enterprise detail (channel tabs, the capacity marquee, the three
// sub-tabs, the area tabs, the unit switch and the product picker), in both themes.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp } from './harness.ts';
import { appBarBack, drawFiles, onTop, settledShots, startLoggedIn, toClassicBigdata, topPage } from './account_walk.ts';
import { tableColumn, tableRows, turnWheel } from './walk_kit.ts';

const MEMBER = 10001;

const bigdata = (page: Page) => topPage(page).getByTestId('classic-tab-page-3');
const shownPage = (page: Page) => bigdata(page).getByTestId('bigdata-page').getAttribute('data-page');

const headerText = (scope: Locator) => scope.locator('[data-testid="table-header"]').innerText();

describe('the classic big-data enterprise pages', () => {
  const app = useApp({ testSettings: { testHooks: true } });
  beforeEach(() => drawFiles(app.page));
  const shot = settledShots(app);

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`finds a company, opens its detail and looks through its channels (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toClassicBigdata(page);

      // ---- 企业: the hot companies before anything is typed ----
      await bigdata(page).getByTestId('bigdata-tab-3').click();
      await expect.poll(() => shownPage(page)).toBe('3');
      const tab = bigdata(page).getByTestId('enterprise-page');
      await expect.poll(() => tab.getByTestId('enterprise-hot').count()).toBeGreaterThan(3);
      expect(await tab.getByTestId('enterprise-history-section').count()).toBe(0);
      await shot(`classic-enterprise-1-tab-${theme}`);

      // a search: every match at once, in the panel under the field
      const field = tab.locator('input');
      await field.click();
      await page.keyboard.type('有限');
      await expect.poll(() => tab.getByTestId('enterprise-result').count()).toBeGreaterThan(10);
      expect(await tab.getByTestId('enterprise-hot-section').count()).toBe(0);
      await shot(`classic-enterprise-2-results-${theme}`);
      // cleared: the lists again; a narrower text finds one company
      await field.fill('');
      await expect.poll(() => tab.getByTestId('enterprise-hot-section').count()).toBe(1);
      await field.fill('辽宁恒源石化');
      await expect.poll(() => tab.getByTestId('enterprise-result').allInnerTexts()).toEqual(['辽宁恒源石化有限公司']);
      await tab.getByTestId('enterprise-result').first().click();
      await onTop(page, 'bigdata/enterprise_detail');

      // ---- the detail: one tab per linked channel, the first one's prices ----
      const detail = topPage(page).getByTestId('enterprise-detail');
      await expect.poll(() => topPage(page).getByTestId('base-container').innerText()).toContain('辽宁恒源石化有限公司');
      const channelTabs = detail.getByTestId('tabbar').first();
      await expect.poll(() => channelTabs.innerText()).toMatch(/布伦特原油[\s\S]*柴油[\s\S]*航空煤油/);
      const channel = detail.locator('[data-testid="enterprise-channel"][data-channel="1001"]');
      await expect.poll(() => channel.getByTestId('enterprise-notice').innerText()).toMatch(/^企业产能：/);
      const prices = channel.getByTestId('enterprise-price-tab');
      await expect.poll(() => tableRows(prices)).toBeGreaterThan(0);
      await expect.poll(() => headerText(prices)).toMatch(/^指标名称\n\d{4}-\d{2}-\d{2}\n涨跌幅/);
      // the product button keeps its place but shows only on the third sub-tab
      const pick = channel.getByTestId('enterprise-product-pick');
      expect(await pick.isVisible()).toBe(false);
      await shot(`classic-enterprise-3-prices-${theme}`);

      // ---- 行业地位: the ranking, by area and unit ----
      await channel.getByText('行业地位', { exact: true }).click();
      const role = channel.getByTestId('enterprise-role-tab');
      await expect.poll(() => tableRows(role)).toBeGreaterThan(1);
      await expect.poll(() => headerText(role)).toMatch(/^排名\s*企业名称\n省\n市/);
      expect((await tableColumn(role, 0)).slice(0, 2).map((t) => t.split(/\s/)[0])).toEqual(['1', '2']);
      const national = await tableRows(role);
      await role.getByText('本省', { exact: true }).click();
      await expect.poll(() => role.getAttribute('data-area')).toBe('2');
      await expect.poll(() => tableRows(role)).toBeLessThan(national);
      await role.getByText('万吨', { exact: true }).click();
      await expect.poll(() => role.getAttribute('data-unit')).toBe('1');
      await expect.poll(async () => (await tableColumn(role, 4)).some((t) => t.endsWith('万吨'))).toBe(true);
      await shot(`classic-enterprise-4-ranking-${theme}`);
      await role.getByText('吨', { exact: true }).click();
      await expect.poll(async () => (await tableColumn(role, 4)).every((t) => !t.endsWith('万吨'))).toBe(true);

      // ---- 上下游企业: no rank column; the picker moves to a downstream product ----
      await channel.getByText('上下游企业', { exact: true }).click();
      await expect.poll(() => pick.isVisible()).toBe(true);
      const chain = channel.getByTestId('enterprise-up-down-tab');
      const side = chain.getByTestId('enterprise-up-down-side');
      await expect.poll(() => side.innerText()).toMatch(/^上游产品：.+/);
      await expect.poll(() => tableRows(chain)).toBeGreaterThan(0);
      expect(await headerText(chain)).not.toContain('排名');
      await pick.click();
      const sheet = page.getByTestId('up-down-picker');
      await expect.poll(() => sheet.isVisible()).toBe(true);
      await turnWheel(page, 1, sheet.locator('.adm-picker-view-column').first());
      await shot(`classic-enterprise-5-picker-${theme}`);
      await sheet.getByTestId('up-down-confirm').click();
      await expect.poll(() => side.innerText()).toMatch(/^下游产品：.+/);
      await expect.poll(() => tableRows(chain)).toBeGreaterThan(0);
      await shot(`classic-enterprise-6-downstream-${theme}`);

      // ---- a channel whose chain has only upstream products ----
      await channelTabs.getByText('航空煤油', { exact: true }).click();
      const third = detail.locator('[data-testid="enterprise-channel"][data-channel="1023"]');
      await expect.poll(() => third.getByTestId('enterprise-table-card').first().getAttribute('data-status')).toBe('normal');
      await third.getByText('上下游企业', { exact: true }).click();
      await expect.poll(() => third.getByTestId('enterprise-up-down-side').innerText()).toMatch(/^上游产品：/);
      await third.getByTestId('enterprise-product-pick').click();
      const sides = page.getByTestId('up-down-picker').locator('.adm-picker-view-column').first();
      await expect.poll(() => sides.innerText()).toMatch(/^上游产品/);
      expect(await sides.innerText()).not.toContain('下游产品');
      await page.getByTestId('up-down-picker').getByText('取消', { exact: true }).click();

      // back on the tab: the opened company heads the history
      await appBarBack(page);
      await field.fill('');
      await expect.poll(() => tab.getByTestId('enterprise-history').allInnerTexts()).toEqual(['辽宁恒源石化有限公司']);
      await shot(`classic-enterprise-7-history-${theme}`);
    });
  }
});
