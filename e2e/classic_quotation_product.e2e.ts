/*
 * Drives the classic edition's quotation tab in a real browser, once light and once dark, from
 * product search to the watch-list editor and the super list. Each test starts logged in, goes
 * through the Mine tab and the launcher to the main frame, then works on inner pages of tab 2.
 * Steps wait by polling the navigation stack or a status attribute before they read text or take a
 * picture. Within a test the steps build on one another: labels read early decide what later steps
 * expect, so they can't be reordered freely.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { atRest, dismissReminder, useApp } from './harness.ts';
import { appBarBack, drawFiles, onTop, settledShots, stackNames, startLoggedIn, topPage } from './account_walk.ts';
import { pickWheelEntry, settledRows, stepWheelEitherWay } from './walk_kit.ts';

const MEMBER = 10001;

/** The member leaves the current edition by "返回旧版" and enters the classic quotation tab. */
async function toClassicQuotation(page: Page): Promise<void> {
  // The stack polls separate the steps. The launcher must be the sole page before its button is
  // looked up, and the frame must lie above it before a caller asks for a tab page. The first
  // check also shows that the launcher replaces the current edition's pages instead of being
  // pushed over them.
  await page.getByTestId('tab-4').click();
  await page.getByTestId('mine-old-version').click();
  await expect.poll(() => stackNames(page)).toEqual(['classic/login']);
  await dismissReminder(page);
  await topPage(page).getByRole('button', { name: '澜图数衡行情', exact: true }).click();
  await expect.poll(() => stackNames(page)).toEqual(['classic/login', 'classic/main']);
}

/**
 * Both helpers start from the top page, so they belong to moments when classic/main is on top.
 * With a product detail open above it, they would search the wrong page.
 */
const quotation = (page: Page) => topPage(page).getByTestId('classic-tab-page-2');
const inner = (page: Page, index: number) => quotation(page).getByTestId(`classic-quotation-inner-${index}`);

/** The quotation tab's 产品 inner page. */
async function toProducts(page: Page) {
  await quotation(page).getByTestId('classic-quotation-tab-2').click();
  const products = inner(page, 2);
  // Waiting for visibility here lets callers use the returned locator at once.
  await expect.poll(() => products.isVisible()).toBe(true);
  return products;
}

/**
 * Toasts can overlap while one fades out, so the last one in the document is read.
 */
const toast = (page: Page) => page.locator('.adm-toast-main').last();

describe('classic quotation products', () => {
  const app = useApp();
  // The callback reads app.page when a test begins, not while the suite is being collected. The
  // tests take page from app inside their bodies in the same way.
  beforeEach(() => drawFiles(app.page));
  const shot = settledShots(app);

  // The loop registers each test twice. Picture names end in the theme, so the dark run doesn't
  // overwrite the light one.
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    // One long walk on a single product. The follow state is toggled in the search and toggled
    // back from the detail, so the product ends as followed or unfollowed as it began.
    it(`search, follow, a product's detail with every tab and section, its history and the categories (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toClassicQuotation(page);
      // the 产品 page's search icon
      const products = await toProducts(page);
      await products.getByTestId('classic-product-search').click();
      await onTop(page, 'quotation/productNavigation');
      const search = topPage(page).getByTestId('classic-product-search-page');
      await expect.poll(() => search.innerText()).toContain('还没有输入关键字进行搜索');
      await shot(`classic-product-1-search-empty-${theme}`);

      await search.getByTestId('classic-search-input').fill('WTI');
      await search.getByTestId('classic-search-button').click();
      const results = search.getByTestId('classic-search-item');
      await expect.poll(() => settledRows(results)).toBeGreaterThan(0);
      expect(await search.innerText()).toContain('搜索结果');
      const first = results.first();
      const followText = async () => first.getByTestId('classic-search-follow').innerText();
      // The starting label isn't assumed. It shows the action on offer, so a label with 添加 means
      // the product isn't followed yet, and the toast and the detail button are worked out from
      // it.
      const before = await followText();
      await first.getByTestId('classic-search-follow').click();
      // Example: a label with 添加 must give the toast 添加自选成功, and later the detail button 取消自选. A
      // label without it must give 取消自选成功 and then 添加自选.
      await expect.poll(() => toast(page).innerText()).toBe(before.includes('添加') ? '添加自选成功' : '取消自选成功');
      await expect.poll(followText).not.toBe(before);
      await shot(`classic-product-2-search-results-${theme}`);

      // the detail of the first result
      await first.locator('span').first().click();
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('quotation/productDetail');
      const detail = topPage(page).getByTestId('classic-product-detail');
      await expect.poll(() => detail.getByTestId('classic-product-price').innerText()).not.toBe('');
      await expect.poll(() => detail.locator('[data-testid="quotation-top-chart"] canvas').count()).toBeGreaterThan(0);
      const card = detail.getByTestId('classic-section-card');
      // This wait has to come before the comment is read, because the next check takes the text
      // once and doesn't retry.
      await expect.poll(() => card.getAttribute('data-status')).toBe('normal');
      // the review's markup is read as text: its script and handlers never ran
      expect(await detail.getByTestId('classic-comment').innerText()).not.toMatch(/script|<p|onerror/);
      // Looking for tags in the text can't show whether a script ran, so a flag on the window is
      // checked as well. The cast is there because Window declares no such property.
      expect(await page.evaluate(() => (window as unknown as { __reviewRan?: boolean }).__reviewRan)).toBeUndefined();
      // the search's follow reached the detail's button
      await expect.poll(() => detail.getByTestId('classic-product-follow').innerText()).toBe(before.includes('添加') ? '取消自选' : '添加自选');
      await shot(`classic-product-3-detail-${theme}`);

      // every bottom section
      const sections = detail.getByTestId('classic-bottom-sections').getByTestId('tabbar-title-view');
      // Capacity comes last on purpose: its rows are counted right after the loop, while the card
      // still shows that section.
      for (const [name, kind] of [
        ['叠加图', 'overlayMap'],
        ['相关企业', 'enterprise'],
        ['企业产能', 'capacity'],
      ] as const) {
        await sections.getByText(name, { exact: true }).click();
        // The kind is awaited before the status, because the section shown before also had the
        // status normal and would satisfy that check too early.
        await expect.poll(() => card.getAttribute('data-kind')).toBe(kind);
        await expect.poll(() => card.getAttribute('data-status')).toBe('normal');
      }
      await expect.poll(() => settledRows(card.getByTestId('classic-capacity-row'))).toBeGreaterThan(0);
      // The loop passed the overlay map without looking at its drawing, so the walk returns to it
      // and waits for a canvas before the picture.
      await sections.getByText('叠加图', { exact: true }).click();
      await expect.poll(() => card.locator('[data-testid="classic-overlay-chart"] canvas').count()).toBeGreaterThan(0);
      await card.scrollIntoViewIfNeeded();
      await shot(`classic-product-4-overlay-${theme}`);

      // the top tabs: the consumption pie, the gross profit with its own period
      const topTabs = detail.getByTestId('classic-top-tabs');
      await topTabs.getByText('消费结构', { exact: true }).click();
      // The consumption structure has no period to choose, so the button must be gone, not merely
      // hidden.
      await expect.poll(() => detail.getByTestId('classic-period-button').count()).toBe(0);
      await expect.poll(() => detail.locator('[data-testid="quotation-pie-chart"] canvas').first().isVisible()).toBe(true);
      await topTabs.getByText('毛利润', { exact: true }).click();
      await expect.poll(() => detail.getByTestId('classic-period-button').innerText()).toBe('1个月');
      await detail.getByTestId('classic-period-button').click();
      // Entry 2 of the wheel turns 1个月 into 6个月; entry 3, used further down, gives 3年.
      await pickWheelEntry(page, 2);
      await expect.poll(() => detail.getByTestId('classic-period-button').innerText()).toBe('6个月');
      await shot(`classic-product-5-gross-profit-${theme}`);

      // back on the price: another period through the indicator switch, then the table with dates
      await detail.getByTestId('classic-switch-indicator').click();
      // The menu is looked up from the page, not from within the detail.
      await page.getByTestId('classic-switch-menu').getByText('产品价格', { exact: true }).click();
      await expect.poll(() => detail.getByTestId('classic-period-button').innerText()).toBe('6个月');
      await detail.getByTestId('classic-period-button').click();
      await pickWheelEntry(page, 3);
      await expect.poll(() => detail.getByTestId('classic-period-button').innerText()).toBe('3年');
      await detail.getByTestId('classic-chart-table-switch').getByText('列表', { exact: true }).click();
      const table = detail.getByTestId('classic-product-table-card');
      // [\s\S]* also crosses line breaks, so the captions may stand on separate lines but must
      // come in the order date, price, change.
      await expect.poll(() => table.getByTestId('table-header').innerText()).toMatch(/日期[\s\S]*价格[\s\S]*涨跌额/);
      // The old start date is kept and only a difference is asserted, which keeps the test
      // independent of the day it runs on.
      const start = await table.getByTestId('classic-table-start').innerText();
      await table.getByTestId('classic-table-start').click();
      const picker = page.getByTestId('month-date-picker');
      await expect.poll(() => picker.isVisible()).toBe(true);
      await stepWheelEitherWay(page, picker.getByTestId('start-picker').getByTestId('wheel-month').first(), -1);
      await picker.getByText('确定', { exact: true }).click();
      await expect.poll(() => table.getByTestId('classic-table-start').innerText()).not.toBe(start);
      await shot(`classic-product-6-table-${theme}`);

      // follow from the detail, then back to the search: the history
      const follow = detail.getByTestId('classic-product-follow');
      const shown = await follow.innerText();
      await follow.click();
      await expect.poll(() => follow.innerText()).not.toBe(shown);
      await appBarBack(page);
      // Searching with an empty keyword brings up the history in place of the results.
      await search.getByTestId('classic-search-input').fill('');
      await search.getByTestId('classic-search-button').click();
      await expect.poll(() => search.innerText()).toContain('历史搜索');
      // The locator is evaluated anew at each use, so the one that counted search results now
      // counts the history's rows.
      await expect.poll(() => results.count()).toBe(1);
      await shot(`classic-product-7-history-${theme}`);

      // the categories: the first current, another chosen, a product opened
      await topPage(page).getByText('产品导航', { exact: true }).click();
      const categories = topPage(page).getByTestId('classic-category');
      await expect.poll(() => settledRows(categories)).toBeGreaterThan(1);
      // Read once without polling, which works because the category rows were awaited just before.
      expect(await categories.first().locator('span').getAttribute('data-current')).toBe('true');
      await categories.nth(1).click();
      await expect.poll(() => categories.nth(1).locator('span').getAttribute('data-current')).toBe('true');
      await shot(`classic-product-8-categories-${theme}`);
      await topPage(page).getByTestId('classic-category-product').first().click();
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('quotation/productDetail');
      await appBarBack(page);
    });

    it(`the watch-list editor reports a change (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toClassicQuotation(page);
      // a tap on the 产品 page's 自选 tab while it is shown
      const products = await toProducts(page);
      const tabbar = products.getByTestId('tabbar');
      // The first tap selects 自选 and its rows are awaited; the second tap on the selected tab
      // opens the editor. Without the wait between them, the second tap could come before the tab
      // is shown.
      await tabbar.getByText('自选', { exact: true }).click();
      await expect.poll(() => settledRows(products.getByTestId('classic-product-sub-page').first().locator('[data-row]'))).toBeGreaterThan(0);
      await tabbar.getByText('自选', { exact: true }).click();
      await onTop(page, 'quotation/productEdit');
      const rows = topPage(page).getByTestId('classic-product-edit').getByTestId('reorder-row');
      // At least two rows are needed, since the second one is moved to the top.
      await expect.poll(() => settledRows(rows)).toBeGreaterThan(1);
      const second = await rows.nth(1).innerText();
      // The wait is set up before the tap and awaited after it; set up later, it could miss a
      // request that had already gone out.
      const sent = page.waitForRequest((r) => r.url().includes('/dragSortUserLinkAppMarket'));
      await rows.nth(1).getByLabel('置顶').click();
      // The body must hold exactly these two keys in this order. A request without a body becomes
      // {} and fails the comparison.
      expect(Object.keys(JSON.parse((await sent).postData() ?? '{}'))).toEqual(['dragProductId', 'belowProductId']);
      await expect.poll(() => rows.first().innerText()).toBe(second);
      await shot(`classic-product-9-editor-${theme}`);
      await page.goBack();
      await expect.poll(() => stackNames(page)).toEqual(['classic/login', 'classic/main']);
    });

    it(`the super list sorted opens the indicator's trend chart over three years (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toClassicQuotation(page);
      // the 首页's super-list card
      const home = inner(page, 0);
      await expect.poll(() => home.getByTestId('classic-home-super-open').count()).toBeGreaterThan(0);
      await home.getByTestId('classic-home-super-open').scrollIntoViewIfNeeded();
      await home.getByTestId('classic-home-super-open').click();
      await onTop(page, 'quotation/superList');
      const rise = topPage(page).getByTestId('classic-super-rise');
      await expect.poll(() => rise.getAttribute('data-status')).toBe('normal');
      // the header row is white under every caption, the frozen one too
      const captionGrounds = await rise.getByTestId('table-header').evaluate((row) =>
        ['产品价格指标', '指标值', '日涨跌'].map((caption) => {
          // Takes the innermost element whose whole text is the caption, so a wrapper around
          // several captions can't match. A caption that isn't found ends as null and fails the
          // comparison.
          let e = [...row.querySelectorAll('*')].find((x) => x.children.length === 0 && x.textContent === caption) ?? null;
          // A transparent element shows what lies behind it, so the walk climbs until some
          // ancestor has a colour, going no further than the row's parent. Example: a transparent
          // label in a white cell yields rgb(255, 255, 255).
          while (e && e !== row.parentElement && getComputedStyle(e).backgroundColor === 'rgba(0, 0, 0, 0)') e = e.parentElement;
          return e ? getComputedStyle(e).backgroundColor : null;
        }),
      );
      // The same white is expected in both themes, since the check doesn't depend on dark.
      expect(captionGrounds).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
      const header = rise.getByTestId('table-header').getByText('日涨跌', { exact: true });
      await header.click();
      await atRest(page);
      await shot(`classic-product-10-super-list-${theme}`);
      // A percentage in the first row is tapped after the sort has come to rest, so the row can't
      // change place under the tap.
      await rise.getByTestId('table-scroll').locator('[data-row="0"]').getByText('%', { exact: false }).first().click();
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('quotation/trendChart');
      const trend = topPage(page).getByTestId('classic-trend-chart');
      expect(await trend.getByTestId('classic-trend-title').innerText()).not.toBe('');
      await expect.poll(() => trend.getAttribute('data-status')).toBe('normal');
      // The starting period is checked first, so that 3年 afterwards is known to come from the
      // wheel.
      await expect.poll(() => trend.getByTestId('classic-trend-period').innerText()).toBe('6个月');
      await trend.getByTestId('classic-trend-period').click();
      await pickWheelEntry(page, 3);
      await expect.poll(() => trend.getByTestId('classic-trend-period').innerText()).toBe('3年');
      await expect.poll(() => trend.locator('canvas').count()).toBeGreaterThan(0);
      await shot(`classic-product-11-trend-3y-${theme}`);
      await appBarBack(page);
      // The super list is still beneath the chart, so going back is enough to reach its other
      // ranking.
      await topPage(page).getByText('跌幅榜', { exact: true }).click();
      await expect.poll(() => topPage(page).getByTestId('classic-super-fall').getAttribute('data-status')).toBe('normal');
    });
  }
});
