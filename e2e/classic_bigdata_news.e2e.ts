// The big-data news and macro data of the classic More tab, as a member who left the current
// edition by "返回旧版" reaches them: the product news (columns, sub-columns, search, an
// article), the view points and macro articles, the macro page (table, chart, children, the
// rates group) and its indicator jumps from the column navigation; and a product's information,
// reports (to the PDF) and knowledge (to the gallery) switched by "切换栏目", in both themes.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp } from './harness.ts';
import { appBarBack, bigdataMore, bigdataMoreEntry, bigdataTab, drawFiles, onTop, settledShots, stackNames, startLoggedIn, toClassicBigdata, topPage } from './account_walk.ts';
import { settled, settledRows } from './walk_kit.ts';

/**
 * The account each walk logs in with. The chip check below counts on it having a single product in
 * its news strip at the start.
 */
const MEMBER = 10001;
/**
 * The route stack with the classic main page on top and the login page still beneath it. Comparing
 * the whole stack shows that a detail page was really popped and that nothing extra was pushed.
 */
const MAIN = ['classic/login', 'classic/main'];


/** The rows of a list once its placeholders are gone. */
const rowsOf = (scope: Locator) => settledRows(scope.getByTestId('bigdata-news-row'));

/** Two characters of the list's first title, to search for. */
async function keywordOf(list: Locator): Promise<string> {
  // Needs at least one row: the read waits for a first row to appear and fails the test if none
  // does. The title is taken to be the first span inside the row.
  const title = await list.getByTestId('bigdata-news-row').first().locator('span').first().innerText();
  // Trimmed before cutting, so that leading blanks don't use up the two characters: "  原油价格" gives
  // "原油", not two spaces.
  return title.trim().slice(0, 2);
}

/** Whether the list, settled, shows only rows whose title holds `word` (and some). */
async function narrowedTo(list: Locator, word: string): Promise<boolean> {
  // A list still loading counts as not narrowed. Returning false instead of throwing lets a caller
  // poll this until the search has answered.
  if (!(await settled(list))) return false;
  // All titles are read in one go and without waiting, which is why the settled check has to come
  // first.
  const titles = await list.getByTestId('bigdata-news-row').locator('span:first-child').allInnerTexts();
  // `every` is true for an empty array, so without the length check a search that found nothing
  // would pass as narrowed.
  return titles.length > 0 && titles.every((t) => t.includes(word));
}

/** An article of the list opens its classic detail; back returns to the tab. */
async function opensArticle(page: Page, row: Locator): Promise<void> {
  // The row must belong to a page directly on the classic main page, since the stack is compared
  // with MAIN after going back.
  await row.click();
  await onTop(page, 'news/detail');
  await appBarBack(page);
  await expect.poll(() => stackNames(page)).toEqual(MAIN);
}

// Three walks, each run once per theme. They share the app handle but no page state: each logs in
// and enters the classic big data again, so a walk can run alone.
describe('the classic big-data news and macro data', () => {
  const app = useApp({ testSettings: { testHooks: true } });
  // `app.page` is read inside the callback, so each test hands over the page that is current when
  // it starts.
  beforeEach(() => drawFiles(app.page));
  const shot = settledShots(app);

  // The loop runs while the tests are being collected. The theme goes into each title and picture
  // name, so the light and dark runs don't overwrite each other's pictures.
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`news: a product's columns, the view points and the macro articles (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toClassicBigdata(page);
      await bigdataMoreEntry(page, 1);
      // Locators are looked up again at each use, so `news` and `product` stay valid while the
      // tabs below change and the lists reload.
      const news = bigdataMore(page, 1).getByTestId('bigdata-news-page');
      const product = news.getByTestId('bigdata-news-product');
      await expect.poll(() => product.getAttribute('data-status')).toBe('normal');
      // a new user's strip: the first product of the news module, shown current
      await expect.poll(() => product.getByTestId('bigdata-news-history-chip').count()).toBe(1);
      expect(await product.getByTestId('bigdata-news-history-chip').getAttribute('aria-pressed')).toBe('true');
      // The i-th pager page is paired with the i-th tab of the bar, so `column(1)` is the list
      // behind `tabs.nth(1)` further down.
      const column = (i: number) => product.getByTestId('pager-page').nth(i).getByTestId('bigdata-news-column');
      await expect.poll(() => rowsOf(column(0))).toBeGreaterThan(0);
      await shot(`classic-bigdata-news-1-product-${theme}`);

      // the search narrows the current column (by a word of its first title); the next column
      // starts with an empty field, and the column left keeps its keyword
      const field = product.getByTestId('search-bar').locator('input');
      // The unfiltered count, taken before anything is typed. It is what the list must return to
      // once the field is cleared.
      const all = await rowsOf(column(0));
      // Taking the word from a title on show guarantees the search at least one match, which
      // narrowedTo requires.
      const word = await keywordOf(column(0));
      await field.fill(word);
      await expect.poll(() => narrowedTo(column(0), word)).toBe(true);
      const tabs = product.getByTestId('tabbar').first().locator('.adm-tabs-tab');
      // A product with a single column has nothing to switch to, so the check of separate keywords
      // is skipped for it.
      if ((await tabs.count()) > 1) {
        await tabs.nth(1).click();
        await expect.poll(() => field.inputValue()).toBe('');
        await expect.poll(() => rowsOf(column(1))).toBeGreaterThan(0);
        await tabs.nth(0).click();
        // Checked once, without polling: the column must still be narrowed on return, and a slow
        // reload is not waited for here.
        expect(await narrowedTo(column(0), word)).toBe(true);
        // The walk doesn't check what the field holds after returning. Were it already empty,
        // filling it with '' would change nothing and the column could stay narrowed; typing 'x'
        // first makes the clearing below a real change.
        await field.fill('x');
      }
      await field.fill('');
      await expect.poll(() => rowsOf(column(0))).toBe(all);
      // a sub-column pill reloads the column
      const pills = column(0).getByTestId('tabbar-title-view').locator('.adm-tabs-tab');
      if ((await pills.count()) > 1) {
        await pills.nth(1).click();
        // Zero rows are accepted, so this waits for the reload without demanding that the
        // sub-column has articles.
        await expect.poll(() => rowsOf(column(0))).toBeGreaterThanOrEqual(0);
      }
      // Opens an article from whichever sub-column is current by now, the second one if there were
      // pills to tap.
      await opensArticle(page, column(0).getByTestId('bigdata-news-row').first());

      // 视点 and 宏观 from the app bar's tabs
      const titleTabs = bigdataMore(page, 1).getByTestId('tessora-app-bar').getByTestId('tabbar-title-view').locator('.adm-tabs-tab');
      // The index does three jobs: it picks the title tab, is the `data-tab` value expected after
      // the tap, and numbers the picture.
      for (const [index, id] of [
        [1, 'bigdata-news-viewpoint'],
        [2, 'bigdata-news-macro'],
      ] as const) {
        await titleTabs.nth(index).click();
        await expect.poll(() => news.getAttribute('data-tab')).toBe(String(index));
        const list = news.getByTestId(id);
        await expect.poll(() => rowsOf(list)).toBeGreaterThan(0);
        // The name's last part comes from the test id: index 1 with 'bigdata-news-viewpoint' gives
        // "classic-bigdata-news-2-viewpoint-light". Number 1 is taken by the product picture
        // above.
        await shot(`classic-bigdata-news-${index + 1}-${id.split('-').at(-1)}-${theme}`);
        // Each list has its own search bar and gets a word from its own first title, so the
        // keyword of the previous list plays no part.
        const word = await keywordOf(list);
        await list.getByTestId('search-bar').locator('input').fill(word);
        await expect.poll(() => narrowedTo(list, word)).toBe(true);
        await opensArticle(page, list.getByTestId('bigdata-news-row').first());
      }
    });

    it(`macro data: table and chart, children, the rates, and the column navigation's jumps (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toClassicBigdata(page);
      await bigdataMoreEntry(page, 2);
      const macro = bigdataMore(page, 2).getByTestId('classic-macro-page');
      await expect.poll(() => macro.getAttribute('data-status')).toBe('normal');
      const group = (i: number) => macro.getByTestId(`classic-macro-group-${i}`);
      // the page of the menu a group shows
      const detail = async (g: number) => group(g).getByTestId('pager-page').nth(Number(await group(g).getAttribute('data-menu'))).getByTestId('classic-macro-detail');
      // Goes through `detail` each time, so a poll on it follows the group when its menu changes.
      const status = async (g: number) => (await detail(g)).getAttribute('data-status');
      await expect.poll(() => status(0)).toBe('normal');
      // Can be kept for the steps up to the rates group, because they change the view and the
      // child but stay within this menu.
      const china = await detail(0);
      await expect.poll(() => china.getByTestId('classic-macro-table').locator('[data-row]').count()).toBeGreaterThan(0);
      await expect.poll(() => china.getByTestId('classic-macro-range').innerText()).toMatch(/^\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/);
      await shot(`classic-bigdata-macro-1-table-${theme}`);
      // the chart, then back to the table
      await china.getByText('图表', { exact: true }).click();
      // What is drawn on a canvas can't be read as text, so only its presence is asserted; the
      // picture taken next records how it looks.
      await expect.poll(() => china.getByTestId('classic-macro-chart').locator('canvas').count()).toBeGreaterThan(0);
      await shot(`classic-bigdata-macro-2-chart-${theme}`);
      await china.getByText('表格', { exact: true }).click();
      await expect.poll(() => china.getByTestId('classic-macro-table').isVisible()).toBe(true);
      // another child of the menu
      const child = await china.getAttribute('data-child');
      await china.getByTestId('tabbar-title-view').locator('.adm-tabs-tab').nth(1).click();
      // The order matters: the status is still 'normal' from the previous child right after the
      // tap, so waiting for the status first could pass before the switch had begun.
      await expect.poll(() => china.getAttribute('data-child')).not.toBe(child);
      await expect.poll(() => china.getAttribute('data-status')).toBe('normal');
      // the rates group
      await bigdataMore(page, 2).getByTestId('tessora-app-bar').getByText('主要汇率', { exact: true }).click();
      await expect.poll(() => macro.getAttribute('data-group')).toBe('1');
      await expect.poll(() => status(1)).toBe('normal');
      await shot(`classic-bigdata-macro-3-rates-${theme}`);

      // the column navigation's macro entries land on their indicators
      const home = bigdataTab(page).getByTestId('bigdata-tab-0');
      // Each entry holds the chip's position, then the group, menu id and child id expected after
      // the tap. The walk is on group 1 when the loop starts, so the second entry also proves that
      // a jump can change the group, from 1 back to 0.
      for (const [chip, g, menu, id] of [
        [6, '1', '484', '488'],
        [1, '0', '400', '426'],
      ] as const) {
        // The previous jump ends on the More tab, so each round has to return to the home tab
        // before the column navigation can be opened.
        await home.click();
        await bigdataTab(page).getByTestId('bigdata-home-menu-7').click();
        await onTop(page, 'bigdata/home/columnNavigation');
        const nav = topPage(page).getByTestId('column-navigation');
        const target = nav.getByTestId('column-chips-macros').getByTestId('bigdata-chip').nth(chip);
        await target.scrollIntoViewIfNeeded();
        await target.click();
        // Nothing here presses back: the tap on the chip must itself close the navigation page and
        // leave the main page on top.
        await expect.poll(() => stackNames(page)).toEqual(MAIN);
        await expect.poll(() => bigdataTab(page).getByTestId('bigdata-more-page').getAttribute('data-index')).toBe('2');
        await expect.poll(() => macro.getAttribute('data-group')).toBe(g);
        await expect.poll(() => group(Number(g)).getAttribute('data-menu-id')).toBe(menu);
        // Checked from the outside in: group, then menu, then child. `detail` runs inside the poll
        // because the menu index it depends on may still be changing.
        await expect.poll(async () => (await detail(Number(g))).getAttribute('data-child')).toBe(id);
      }
    });

    it(`a product's information, reports (to the PDF) and knowledge (to the gallery), switched by "切换栏目" (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toClassicBigdata(page);
      // Opens the page by route instead of by taps. The callback runs in the browser and can't see
      // this file's variables, so its arguments are written out in it. The channel name given here
      // is the one expected in the app bar titles of all three modules.
      await page.evaluate(() => window.tessoraTest!.push('bigdata/product/information', null, { channelId: 1003, channelName: '国内原油' }));
      await onTop(page, 'bigdata/product/information');
      const info = topPage(page).getByTestId('classic-information');
      await expect.poll(() => topPage(page).getByTestId('tessora-app-bar').innerText()).toContain('国内原油-资讯');
      await expect.poll(() => info.getAttribute('data-status')).toBe('normal');
      const column = (i: number) => info.getByTestId('pager-page').nth(i).getByTestId('bigdata-news-column');
      await expect.poll(() => rowsOf(column(0))).toBeGreaterThan(0);
      await shot(`classic-bigdata-product-1-information-${theme}`);
      await info.getByTestId('tabbar').first().locator('.adm-tabs-tab').nth(2).click();
      // The pills must be visible before the rows are counted, which shows that the third column
      // has really been built.
      await expect.poll(() => column(2).getByTestId('tabbar-title-view').isVisible()).toBe(true);
      await expect.poll(() => rowsOf(column(2))).toBeGreaterThan(0);
      await column(2).getByTestId('bigdata-news-row').first().click();
      await onTop(page, 'news/detail');
      await appBarBack(page);
      // follow and unfollow from the bar
      const follow = topPage(page).getByTestId('product-follow');
      // The starting state is not assumed: one tap must change it and a second must bring it back,
      // so the product is left as it was found.
      const followed = await follow.getAttribute('data-followed');
      await follow.click();
      await expect.poll(() => follow.getAttribute('data-followed')).not.toBe(followed);
      await follow.click();
      await expect.poll(() => follow.getAttribute('data-followed')).toBe(followed);

      /** "切换栏目" → the module of `code`. */
      const switchTo = async (code: string, path: string) => {
        await topPage(page).getByTestId('product-change-column').click();
        // The sheet is looked up from the whole page, not from the top page as the button is. The
        // item is chosen by its code, so its label and position don't matter.
        const item = page.getByTestId('product-pop-sheet').locator(`[data-testid="product-pop-item"][data-code="${code}"]`);
        await item.click();
        await onTop(page, path);
      };
      await switchTo('produce_report', 'bigdata/product/report');
      const reports = topPage(page).getByTestId('classic-product-report-page');
      await expect.poll(() => topPage(page).getByTestId('tessora-app-bar').innerText()).toContain('国内原油-研究报告');
      const tab = (period: number) => reports.locator(`[data-testid="product-report-tab"][data-period="${period}"]`);
      // Period 1 shows without a tap; tapping "年报" below brings up the tab of period 4.
      await expect.poll(() => settledRows(tab(1).getByTestId('product-report-row'))).toBeGreaterThan(0);
      await reports.getByText('年报', { exact: true }).click();
      await expect.poll(() => settledRows(tab(4).getByTestId('product-report-row'))).toBeGreaterThan(0);
      expect(await tab(4).getByTestId('product-report-row').first().innerText()).toContain('年报');
      // the report card stands on the page's white, not on a grey
      if (theme === 'light') expect(await tab(4).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
      await shot(`classic-bigdata-product-2-reports-${theme}`);
      await tab(4).getByTestId('product-report-row').first().click();
      await onTop(page, 'news/reportDetail');
      // The route is on top before the document is drawn; without this wait the picture could show
      // an empty page.
      await expect.poll(() => topPage(page).getByTestId('classic-report-detail').getAttribute('data-rendered')).toBe('true');
      await shot(`classic-bigdata-product-3-report-pdf-${theme}`);
      // Back to the reports page, whose bar holds the button that the next `switchTo` taps.
      await appBarBack(page);

      await switchTo('product_knowledge', 'bigdata/product/knowledge');
      const knowledge = topPage(page).getByTestId('classic-knowledge');
      await expect.poll(() => knowledge.getAttribute('data-status')).toBe('normal');
      await expect.poll(() => topPage(page).getByTestId('tessora-app-bar').innerText()).toContain('国内原油-产品知识');
      await expect.poll(() => knowledge.getByTestId('classic-knowledge-section').count()).toBeGreaterThan(0);
      // the knowledge page stands on white, not on the module pages' grey
      if (theme === 'light') expect(await knowledge.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
      await shot(`classic-bigdata-product-4-knowledge-${theme}`);
      const pictures = knowledge.getByTestId('knowledge-diagram-picture');
      // Pictures are optional for a product. The count doesn't wait, so it is taken only after the
      // sections have appeared.
      if ((await pictures.count()) > 0) {
        await pictures.first().scrollIntoViewIfNeeded();
        await pictures.first().locator('[role="button"]').click();
        await expect.poll(() => page.getByTestId('gallery-photo-view').count()).toBe(1);
        await shot(`classic-bigdata-product-5-gallery-${theme}`);
        // The gallery is closed with the browser's own back, which must remove the overlay.
        await page.goBack();
        await expect.poll(() => page.getByTestId('gallery-photo-view').count()).toBe(0);
      }
    });
  }
});
