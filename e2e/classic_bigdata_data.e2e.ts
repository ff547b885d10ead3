/*
 * Walks two pages of the big-data tab as a logged-in member, once in each theme. The first walk
 * fills an empty price library, trims it, saves it as templates and extracts prices from it, so
 * its steps must stay in order: the row count goes 0, 2, 3, 2, and later checks build on the last
 * value. The second walk, independent of the first, opens the price catalogue through the More
 * panel and goes from index to search to a product. Both poll the page's data and aria attributes
 * between taps, so that a tap lands on a settled screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp } from './harness.ts';
import { drawFiles, settledShots, stackNames, startLoggedIn, systemBack, toClassicBigdata, topPage } from './account_walk.ts';
import { settledRows, toasts } from './walk_kit.ts';

const MEMBER = 10001;
const MAIN = ['classic/login', 'classic/main'];

/**
 * Looked up through the page on top, so it finds the tab only while the main frame is uppermost in
 * the stack.
 */
const bigdata = (page: Page) => topPage(page).getByTestId('classic-tab-page-3');
const shownPage = (page: Page) => bigdata(page).getByTestId('bigdata-page').getAttribute('data-page');

/** The rows of the "指标" tab once the list has settled. */
async function libraryRows(index: Locator): Promise<number> {
  // Without this wait, the count of a list still loading could pass for the count of an empty
  // library.
  await expect.poll(() => index.getAttribute('data-status')).not.toBe('loading');
  return Number(await index.getAttribute('data-rows'));
}

describe('classic big-data data tab', () => {
  // The catalogue walk calls `window.tessoraTest` to learn which routes are bound, hence the test
  // hooks.
  const app = useApp({ testSettings: { testHooks: true } });
  beforeEach(() => drawFiles(app.page));
  const shot = settledShots(app);

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`a new member builds a price library: selection, deleting rows, templates, extraction (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toClassicBigdata(page);
      await bigdata(page).getByTestId('bigdata-tab-2').click();
      await expect.poll(() => shownPage(page)).toBe('2');
      const data = bigdata(page).getByTestId('bigdata-data-page');
      const index = data.getByTestId('price-library-index');
      // Both themes log in as the same member, so each run needs a library without rows; leftovers
      // from another run would fail here and upset the later counts.
      expect(await libraryRows(index)).toBe(0);
      await expect.poll(() => data.getByTestId('price-library-menu').getAttribute('data-enabled')).toBe('false');
      await shot(`classic-bigdata-data-1-empty-${theme}`);

      // the empty view leads to the selection, which opens on the tree
      await index.getByTestId('price-library-empty').click();
      await expect.poll(() => stackNames(page)).toEqual([...MAIN, 'bigdata/data/indexSelect']);
      const select = topPage(page).getByTestId('index-select-page');
      const chips = select.getByTestId('tree-chip');
      // At least three chips are needed: 0 and 1 are picked now, 0 and 2 on the second visit.
      await expect.poll(() => chips.count()).toBeGreaterThan(2);
      await chips.nth(0).click();
      await expect.poll(() => chips.nth(0).getAttribute('aria-pressed')).toBe('true');
      await chips.nth(1).click();
      await expect.poll(() => chips.nth(1).getAttribute('aria-pressed')).toBe('true');
      await shot(`classic-bigdata-data-2-select-${theme}`);
      await select.getByTestId('index-select-confirm').click();
      await expect.poll(() => stackNames(page)).toEqual(MAIN);
      // The outer poll matters although `libraryRows` waits too: just after the return the list
      // may still show its old, settled state with 0 rows.
      await expect.poll(() => libraryRows(index)).toBe(2);
      await shot(`classic-bigdata-data-3-list-${theme}`);

      // "选择" again: the two are chosen; a search finds more, "重置" unchooses everything
      await data.getByTestId('price-library-select').click();
      await expect.poll(() => stackNames(page)).toEqual([...MAIN, 'bigdata/data/indexSelect']);
      // `chips` and `select` still work on the newly opened page because Playwright locators
      // search again at each use.
      await expect.poll(() => chips.nth(0).getAttribute('aria-pressed')).toBe('true');
      await select.getByText('指标搜索', { exact: true }).click();
      const search = select.getByTestId('index-search-page');
      await expect.poll(() => search.getByTestId('index-search-empty').isVisible()).toBe(true);
      await expect.poll(() => search.getByTestId('index-search-header-button').isDisabled()).toBe(true);
      await search.locator('input').fill('甲醇');
      await search.getByTestId('index-search-header-button').click();
      const found = search.getByTestId('index-search-row');
      // Two results are needed: row 0 is chosen and then reset, row 1 is chosen to be kept.
      await expect.poll(() => found.count()).toBeGreaterThan(1);
      await found.nth(0).click();
      await expect.poll(() => found.nth(0).getAttribute('aria-pressed')).toBe('true');
      await shot(`classic-bigdata-data-4-search-${theme}`);
      // The reset is tapped on the search side but must clear the tree's choices as well, which is
      // checked after switching back to the navigation.
      await select.getByTestId('index-select-reset').click();
      await expect.poll(() => found.nth(0).getAttribute('aria-pressed')).toBe('false');
      await found.nth(1).click();
      await expect.poll(() => found.nth(1).getAttribute('aria-pressed')).toBe('true');
      await select.getByText('指标导航', { exact: true }).click();
      await expect.poll(() => chips.nth(0).getAttribute('aria-pressed')).toBe('false');
      for (const i of [0, 2]) {
        await chips.nth(i).click();
        await expect.poll(() => chips.nth(i).getAttribute('aria-pressed')).toBe('true');
      }
      await select.getByTestId('index-select-confirm').click();
      await expect.poll(() => stackNames(page)).toEqual(MAIN);
      // One search row plus tree chips 0 and 2 make 3. The earlier pair was cleared by the reset,
      // and the sum needs three different indexes.
      await expect.poll(() => libraryRows(index)).toBe(3);

      // a row goes by its delete mark
      await index.getByTestId('price-library-delete').first().click();
      await expect.poll(() => libraryRows(index)).toBe(2);

      // "保存模板": a blank name is refused, a name is saved (twice, to have one to delete)
      const names = [`原油组合${theme}${Date.now() % 100000}`, `备用${theme}${Date.now() % 100000}`];
      for (const name of names) {
        await data.getByTestId('price-library-save').click();
        const dialog = page.getByTestId('template-save-pop');
        await expect.poll(() => dialog.isVisible()).toBe(true);
        await dialog.getByTestId('template-save-confirm').click();
        // The refusal has to leave the dialog open, as the name is filled into the same one.
        await expect.poll(() => toasts(page)).toContain('请输入模板名称');
        await dialog.getByTestId('template-save-name').fill(name);
        if (name === names[0]) await shot(`classic-bigdata-data-5-save-${theme}`);
        await dialog.getByTestId('template-save-confirm').click();
        await expect.poll(() => dialog.count()).toBe(0);
        await expect.poll(() => toasts(page)).toContain('保存成功');
      }

      // "模板": the pop-up lists them; a row loads its template
      const templateTab = data.getByText('模板', { exact: true });
      const pop = page.getByTestId('template-pop');
      // `hasText` matches part of the row's text, so other text in the row does no harm.
      const popRow = (name: string) => pop.getByTestId('template-pop-row').filter({ hasText: name });
      await templateTab.click();
      await expect.poll(() => pop.getAttribute('data-status')).toBe('normal');
      await expect.poll(() => popRow(names[0]).count()).toBe(1);
      await shot(`classic-bigdata-data-6-templates-${theme}`);
      await popRow(names[0]).click();
      await expect.poll(() => pop.count()).toBe(0);
      const template = data.getByTestId('price-library-template');
      await expect.poll(() => template.getByTestId('price-library-template-name').innerText()).toBe(names[0]);
      await expect.poll(() => template.getAttribute('data-status')).toBe('normal');
      // Two rows, because the template was saved after the deletion. The name and status are
      // awaited first so that rows of the "指标" list aren't counted instead.
      expect(await settledRows(template.getByTestId('price-library-row'))).toBe(2);

      // the loaded one is refused, the other one goes
      await templateTab.click();
      await expect.poll(() => popRow(names[1]).count()).toBe(1);
      await popRow(names[0]).getByTestId('template-pop-delete').click();
      await expect.poll(() => page.getByTestId('tessora-dialog').innerText()).toContain('模板正在使用不允许删除');
      // The message is closed before the next delete mark is tapped in the pop-up behind it.
      await page.getByTestId('dialog-confirm').click();
      await expect.poll(() => page.getByTestId('tessora-dialog').count()).toBe(0);
      await popRow(names[1]).getByTestId('template-pop-delete').click();
      await expect.poll(() => toasts(page)).toContain('删除成功');
      await expect.poll(() => popRow(names[1]).count()).toBe(0);
      // No poll is needed: the other row has just been seen to go, and this shows that the
      // deletion took only that one.
      expect(await popRow(names[0]).count()).toBe(1);
      // a tap beside the pop-up closes it
      await page.mouse.click(10, 10);
      await expect.poll(() => pop.count()).toBe(0);

      // "价格提取" on "指标": the index detail over the two
      await data.getByText('指标', { exact: true }).click();
      await data.getByTestId('price-library-draw').click();
      await expect.poll(() => stackNames(page)).toEqual([...MAIN, 'bigdata/data/indexDetail']);
      await expect.poll(() => topPage(page).getByTestId('index-preview-page').isVisible()).toBe(true);
      await shot(`classic-bigdata-data-7-index-detail-${theme}`);
      await systemBack(page);
      await expect.poll(() => stackNames(page)).toEqual(MAIN);
    });

    it(`the price catalogue of the More tab: index, scrolling, search, a column into its product (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toClassicBigdata(page);
      await bigdata(page).getByTestId('bigdata-tab-4').click();
      const panel = bigdata(page).getByTestId('bigdata-panel-slot');
      // The entry is tapped only once the panel has finished opening.
      await expect.poll(() => panel.getAttribute('data-status')).toBe('completed');
      await bigdata(page).getByTestId('bigdata-more-entry-0').click();
      await expect.poll(() => shownPage(page)).toBe('4');
      const tree = bigdata(page).getByTestId('price-tree-page');
      await expect.poll(() => tree.getAttribute('data-status')).toBe('normal');
      const entries = tree.getByTestId('price-tree-index-entry');
      await expect.poll(() => entries.count()).toBe(5);
      await expect.poll(() => entries.nth(0).getAttribute('aria-current')).toBe('true');
      await shot(`classic-bigdata-tree-1-catalogue-${theme}`);

      // scrolling by hand moves the mark; an index entry brings its section to the top
      const sections = tree.getByTestId('price-tree-sections');
      // `offsetTop` serves as a scroll position here and below, which holds as long as it is
      // measured from the top of the scrolled content.
      const second = await sections.evaluate((el) => (el.children[1] as HTMLElement).offsetTop);
      // Five pixels past the section's start puts it clearly at the top: with a start at 800 the
      // list scrolls to 805, and the check for more than 800 passes.
      await sections.evaluate((el, top) => el.scrollTo(0, top + 5), second);
      await expect.poll(() => sections.evaluate((el) => el.scrollTop)).toBeGreaterThan(second);
      await expect.poll(() => entries.nth(1).getAttribute('aria-current')).toBe('true');
      await entries.nth(3).click();
      await expect.poll(() => entries.nth(3).getAttribute('aria-current')).toBe('true');
      const fourth = await sections.evaluate((el) => (el.children[3] as HTMLElement).offsetTop);
      // Exact equality requires enough content below the fourth section for it to reach the top;
      // otherwise the browser would stop the scroll short.
      await expect.poll(() => sections.evaluate((el) => el.scrollTop)).toBe(fourth);

      // a search shows its products in the panel; a tap beside it clears it
      const field = tree.getByTestId('price-tree-search').locator('input');
      await expect.poll(() => tree.getByTestId('price-tree-search-button').isDisabled()).toBe(true);
      await field.fill('甲醇');
      await tree.getByTestId('price-tree-search-button').click();
      const results = tree.getByTestId('price-tree-search-panel');
      await expect.poll(() => results.getByTestId('price-tree-result').count()).toBeGreaterThan(0);
      await shot(`classic-bigdata-tree-2-search-${theme}`);
      // The position counts from the index column's own top left corner, so the column must be
      // more than 400 pixels high.
      await tree.getByTestId('price-tree-index').click({ position: { x: 10, y: 400 } });
      await expect.poll(() => results.count()).toBe(0);

      // a price column opens its product's price module on that column, through the product's module list
      const priceBound = await page.evaluate(async () => (await window.tessoraTest!.routes()).bound.includes('bigdata/product/price'));
      // Waiting starts before the tap and is awaited after it; begun later, it could miss a quick
      // response and run into its timeout.
      const modules = page.waitForResponse((r) => r.url().includes('/api/app/user/getModulesByUserChannel'));
      await tree.getByTestId('price-tree-column').first().click();
      await modules;
      // With the route unbound no page is expected on top, and going back would leave the main
      // frame. The stack check after the branch covers both cases.
      if (priceBound) {
        await expect.poll(() => topPage(page).getAttribute('data-requested')).toMatch(/^bigdata\/product\/price/);
        await systemBack(page);
      }
      await expect.poll(() => stackNames(page)).toEqual(MAIN);
    });
  }
});
