// The module pages of a classic big-data product as a new user walks them in both themes: from
// the current edition by "返回旧版" to the classic big-data tab, a product's price page (opened as
// the module switcher opens it) with its template menu, the market prices ticked and "查询" to
// their history and "返回"; then by "切换栏目" every template module page (list, chart,
// landscape), the producing enterprises (province, keyword, units, the next page) and the data
// compare page (its tabs, the balance table, a chart of the user's own added and deleted again).
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp } from './harness.ts';
import { settledShots, stackNames, startLoggedIn, systemBack, toClassicBigdata, topPage } from './account_walk.ts';
import { settled, settledRows, turnWheel } from './walk_kit.ts';

const MEMBER = 10001;
const PRODUCT = { channelId: 2024, channelName: '精对苯二甲酸' };

const top = async (page: Page) => ((await stackNames(page)).at(-1) ?? '').split('?')[0];
const moduleView = (page: Page) => topPage(page).getByTestId('classic-module-view').first();

/** The product's module opened by the bottom bar's "切换栏目" and its pop-up. */
async function switchTo(page: Page, configCode: string, route: string): Promise<void> {
  await topPage(page).getByTestId('product-change-column').click();
  const item = page.getByTestId('product-pop-sheet').locator(`[data-testid="product-pop-item"][data-code="${configCode}"]`);
  await expect.poll(() => item.isVisible()).toBe(true);
  await item.click();
  await expect.poll(() => top(page)).toBe(route);
  // every module page offers the big-data area's search and shortcuts in its title bar
  await expect.poll(() => topPage(page).getByTestId('classic-tailing-search').count()).toBe(1);
}

/** The rows of the shown template's table, once its placeholders are gone (-1 while loading). */
async function tableRows(page: Page): Promise<number> {
  const table = moduleView(page).getByTestId('classic-module-table');
  if (!(await settled(table))) return -1;
  return settledRows(table.getByTestId('classic-select-item'));
}

/** A template page: its table, its chart, the landscape chart and back. */
async function listChartLandscape(page: Page, shot: (name: string) => Promise<void>, name: string): Promise<void> {
  const view = moduleView(page);
  await expect.poll(() => topPage(page).getByTestId('classic-product-page-view').getAttribute('data-status')).toBe('normal');
  await expect.poll(() => view.getByTestId('classic-module-index').getAttribute('data-status')).toBe('normal');
  await shot(`${name}-list`);
  const chartSegment = view.getByTestId('classic-module-segment').getByText('图表', { exact: true });
  if ((await chartSegment.count()) === 0) return;
  await chartSegment.click();
  await expect.poll(() => view.getByTestId('classic-module-index').getAttribute('data-segment')).toBe('chart');
  const landscape = view.getByTestId('classic-module-landscape');
  await expect.poll(() => landscape.isVisible()).toBe(true);
  await shot(`${name}-chart`);
  await landscape.click();
  await expect.poll(() => top(page)).toBe('common/chart');
  await shot(`${name}-landscape`);
  await systemBack(page);
}

/** The pages of the data compare pager, one per tab (built or not). */
const compareTabs = (page: Page) => topPage(page).getByTestId('data-compare-page').getByTestId('pager-page');
/** The tab of the data compare page now in view, once the pager has settled on it. */
async function shownCompareTab(page: Page): Promise<Locator> {
  const pages = compareTabs(page);
  const shown = async () => {
    for (let i = 0; i < (await pages.count()); i++) if (Math.round((await pages.nth(i).boundingBox())?.x ?? -1) === 0) return i;
    return -1;
  };
  await expect.poll(shown).toBeGreaterThanOrEqual(0);
  return pages.nth(await shown()).getByTestId('data-compare-tab');
}

describe('classic big-data product module pages', () => {
  const app = useApp({ testSettings: { testHooks: true } });
  const shot = settledShots(app);

  it('the title bar\'s search and menu of a module page and of the quotation detail lead where they name', async () => {
    const { page } = app;
    const MAIN = ['classic/login', 'classic/main'];
    const shownTab = () => page.locator('[data-testid^="classic-tab-page-"]:not([aria-hidden])').first().getAttribute('data-testid');
    const openMenuEntry = async (title: string) => {
      await topPage(page).getByTestId('classic-tailing-menu').click();
      await page.getByTestId('classic-menu-item').getByText(title, { exact: true }).click();
      await expect.poll(() => stackNames(page)).toEqual(MAIN);
    };
    await startLoggedIn(app, MEMBER);
    await toClassicBigdata(page);
    // another main tab shown first: the big-data search still lands on the product tab's search
    await topPage(page).getByTestId('classic-tab-page-3').getByTestId('classic-tabbar').getByText('短讯', { exact: true }).click();
    await expect.poll(() => shownTab()).toBe('classic-tab-page-1');
    await page.evaluate((args) => window.tessoraTest!.push('bigdata/product/produce', null, args), PRODUCT);
    await expect.poll(() => top(page)).toBe('bigdata/product/produce');
    await topPage(page).getByTestId('classic-tailing-search').click();
    await expect.poll(() => stackNames(page)).toEqual(MAIN);
    await expect.poll(() => shownTab()).toBe('classic-tab-page-3');
    const bigdata = topPage(page).getByTestId('classic-tab-page-3');
    await expect.poll(() => bigdata.getByTestId('bigdata-page').getAttribute('data-page')).toBe('1');
    await expect.poll(() => bigdata.getByTestId('bigdata-product-page').getByRole('tab', { selected: true }).innerText()).toBe('产品搜索');

    // the menu's entries switch the main frame to the tab they name
    for (const [title, tab] of [
      ['短讯', 1],
      ['行情', 2],
      ['首页', 0],
      ['大数据', 3],
    ] as const) {
      await page.evaluate((args) => window.tessoraTest!.push('bigdata/product/produce', null, args), PRODUCT);
      await expect.poll(() => top(page)).toBe('bigdata/product/produce');
      await openMenuEntry(title);
      await expect.poll(() => shownTab()).toBe(`classic-tab-page-${tab}`);
    }

    // the quotation detail's search is the quotation product navigation
    await page.evaluate(() => window.tessoraTest!.push('quotation/productDetail', null, { productId: 1001, productName: 'WTI原油' }));
    await expect.poll(() => top(page)).toBe('quotation/productDetail');
    await topPage(page).getByTestId('classic-tailing-search').click();
    await expect.poll(() => top(page)).toBe('quotation/productNavigation');
    await systemBack(page);
    await openMenuEntry('短讯');
    await expect.poll(() => shownTab()).toBe('classic-tab-page-1');
  });

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`price, the template modules, the producers and the data compare of a product (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toClassicBigdata(page);

      // the price page, as the module switcher opens it: its template menu open, the first column current
      await page.evaluate((args) => window.tessoraTest!.push('bigdata/product/price', null, args), PRODUCT);
      await expect.poll(() => top(page)).toBe('bigdata/product/price');
      const drawer = page.getByTestId('classic-menu-drawer');
      await expect.poll(() => drawer.isVisible()).toBe(true);
      await expect.poll(() => topPage(page).getByText('精对苯二甲酸-价格', { exact: true }).count()).toBe(1);
      await shot(`classic-product-price-1-menu-${theme}`);
      await drawer.getByText('市场价格', { exact: true }).click();
      await expect.poll(() => drawer.count()).toBe(0);
      await expect.poll(() => tableRows(page)).toBeGreaterThan(1);
      // tick a market, "查询" shows its history in place, "返回" the table again
      await moduleView(page).getByTestId('classic-module-table').getByTestId('classic-select-item').nth(1).click();
      await moduleView(page).getByTestId('classic-module-query').click();
      const history = topPage(page).locator('[data-testid="classic-module-view"][data-history="true"]');
      await expect.poll(() => history.getByTestId('classic-module-index').getAttribute('data-status')).toBe('normal');
      await expect.poll(() => history.getByTestId('classic-module-query').innerText()).toBe('返回');
      await shot(`classic-product-price-2-history-${theme}`);
      await history.getByTestId('classic-module-query').click();
      await expect.poll(() => topPage(page).locator('[data-testid="classic-module-view"][data-history="true"]').count()).toBe(0);

      // every template module by "切换栏目": list, chart, landscape
      for (const [code, route, name] of [
        ['product_produce', 'bigdata/product/produce', 'produce'],
        ['product_stock', 'bigdata/product/inventory', 'inventory'],
        ['product_consume', 'bigdata/product/consume', 'consume'],
        ['product_ie', 'bigdata/product/importExport', 'import-export'],
        ['cost_profit', 'bigdata/product/costProfit', 'cost-profit'],
      ] as const) {
        await switchTo(page, code, route);
        await listChartLandscape(page, shot, `classic-product-${name}-${theme}`);
        await systemBack(page);
        await expect.poll(() => top(page)).toBe('bigdata/product/price');
      }

      // the producing enterprises: a province, a keyword, the units, the next page
      await switchTo(page, 'produce_corp', 'bigdata/product/producer');
      const list = topPage(page).getByTestId('producer-list');
      const provinces = () => list.locator('[data-cell$=":0"]:visible').evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.trim()));
      await expect.poll(() => list.getAttribute('data-status')).toBe('normal');
      await expect.poll(async () => (await provinces()).length).toBeGreaterThan(1);
      await shot(`classic-product-producer-1-${theme}`);
      await list.getByTestId('producer-province').click();
      const sheet = page.getByTestId('popup-picker');
      await expect.poll(() => sheet.isVisible()).toBe(true);
      await turnWheel(page, 1);
      await sheet.getByText('确定', { exact: true }).click();
      await expect.poll(() => list.getByTestId('producer-province').innerText()).not.toBe('全部省份');
      await expect.poll(() => list.getAttribute('data-status')).toBe('normal');
      const keyword = list.getByTestId('producer-keyword');
      await keyword.pressSequentially('有限公司', { delay: 30 });
      await expect.poll(() => list.getAttribute('data-status')).toBe('normal');
      await shot(`classic-product-producer-2-search-${theme}`);
      await keyword.fill('');
      await list.getByTestId('producer-province').click();
      await expect.poll(() => sheet.isVisible()).toBe(true);
      await turnWheel(page, -40);
      await sheet.getByText('确定', { exact: true }).click();
      await expect.poll(() => list.getByTestId('producer-province').innerText()).toBe('全部省份');
      await expect.poll(() => list.getAttribute('data-status')).toBe('normal');
      // the other unit: the capacities come again in tonnes
      const capacity = () => list.locator('[data-cell="0:2"]').first().innerText();
      const inTenThousands = Number(await capacity());
      await list.getByTestId('producer-units').getByText('吨', { exact: true }).click();
      await expect.poll(async () => Number(await capacity())).toBeCloseTo(inTenThousands * 10_000, -3);
      // the table scrolls to its end (this product's 24 enterprises are one page: no second is asked)
      const scroller = list.getByTestId('table-scroll').first();
      await expect.poll(() => scroller.evaluate((el) => el.scrollHeight > el.clientHeight + 10)).toBe(true);
      await expect.poll(() => scroller.evaluate((el) => (el.scrollTo({ top: el.scrollHeight }), el.scrollTop > 0))).toBe(true);
      expect(await list.getAttribute('data-page')).toBe('1');
      await shot(`classic-product-producer-3-units-${theme}`);
      await systemBack(page);

      // the data compare page: the configured tabs, the balance table, a chart of one's own added and deleted
      await switchTo(page, 'data_contrast', 'bigdata/product/dataCompare');
      await expect.poll(() => compareTabs(page).count()).toBeGreaterThan(1);
      const first = await shownCompareTab(page);
      await expect.poll(() => first.getAttribute('data-status')).toBe('normal');
      await shot(`classic-product-compare-1-${theme}`);
      const pager = topPage(page).getByTestId('data-compare-page');
      await pager.getByTestId('tabbar').getByText('供需平衡表', { exact: true }).click();
      await expect.poll(async () => (await shownCompareTab(page)).getAttribute('data-title')).toBe('供需平衡表');
      await expect.poll(async () => (await shownCompareTab(page)).getByTestId('balance-card').count()).toBe(1);
      await shot(`classic-product-compare-2-balance-${theme}`);
      const before = await compareTabs(page).count();
      await (await shownCompareTab(page)).getByTestId('data-compare-add').click();
      const dialog = page.getByTestId('compare-add-dialog');
      await expect.poll(() => dialog.getAttribute('data-status')).toBe('normal');
      await dialog.getByTestId('compare-dialog-add-row').click();
      await expect.poll(() => dialog.getByTestId('compare-dialog-row').count()).toBe(2);
      await shot(`classic-product-compare-3-dialog-${theme}`);
      await dialog.getByTestId('compare-dialog-confirm').click();
      await expect.poll(() => compareTabs(page).count()).toBe(before + 1);
      const added = await shownCompareTab(page);
      await expect.poll(() => added.getAttribute('data-title')).toMatch(/^自定义模板\d{14}$/);
      await expect.poll(() => added.getAttribute('data-status')).toBe('normal');
      await shot(`classic-product-compare-4-added-${theme}`);
      await added.getByTestId('data-compare-delete').click();
      await page.getByText('是否确定删除').waitFor();
      await page.getByText('确定', { exact: true }).click();
      await expect.poll(() => compareTabs(page).count()).toBe(before);
      await systemBack(page);
      await expect.poll(() => top(page)).toBe('bigdata/product/price');
    });
  }
});
