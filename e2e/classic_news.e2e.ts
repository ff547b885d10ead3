/*
 * Walks the classic news tab in a real browser, once in the light theme and once in the dark, with
 * three tests per theme: the home, one product's news, and the mine tab. Each test logs in by
 * itself and goes through toNews, so none depends on where another one ended. Within a test the
 * steps form one chain: later steps rely on the page stack that the earlier pushes and backs have
 * left. Assertions poll the stack names, data attributes and row counts before the next tap or
 * screenshot, and requests are used as proof where a tap should reach the service.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dismissReminder, useApp } from './harness.ts';
import { settledShots, stackNames, startLoggedIn, systemBack, topPage } from './account_walk.ts';
import { settledRows } from './walk_kit.ts';

// The member has the edition switch on the Mine tab and the rights of every channel.
const MEMBER = 10001;

const news = (page: Page) => topPage(page).getByTestId('classic-tab-page-0');
/**
 * The index is the inner tab's place: 0 is the home, 1 the subscribed tab, 2 the mine tab. The
 * same numbers appear in the classic-news-tab-N buttons.
 */
const inner = (page: Page, index: number) => news(page).getByTestId(`classic-news-inner-${index}`);

/** The news entry of the launcher, reached by "返回旧版" on the Mine tab. */
async function toNews(page: Page): Promise<void> {
  // Expects the ordinary tab bar to be on screen, so it has to run straight after the login. The
  // stack must be exactly the classic login page before the entry is tapped, and the final check
  // on the news bar means callers can use the inner tabs at once.
  await page.getByTestId('tab-4').click();
  await page.getByTestId('mine-old-version').click();
  await expect.poll(() => stackNames(page)).toEqual(['classic/login']);
  await dismissReminder(page);
  await topPage(page).getByRole('button', { name: '澜图数衡资讯', exact: true }).click();
  await expect.poll(() => stackNames(page)).toEqual(['classic/login', 'classic/main']);
  await expect.poll(() => news(page).getByTestId('classic-news-bar').isVisible()).toBe(true);
}

describe('classic news tab', () => {
  // The test hooks are needed by the product test, which pushes an article route through
  // window.tessoraTest.
  const app = useApp({ testSettings: { testHooks: true } });
  const shot = settledShots(app);

  for (const dark of [false, true]) {
    // Goes into both the test title and the screenshot names, so the two runs keep separate
    // pictures.
    const theme = dark ? 'dark' : 'light';

    it(`the home: categories, the rise-and-fall card sorted by the service and collapsed, banners and view points (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      // The wait is set up before toNews and awaited after it. The rows may be requested while the
      // tab is still opening, and a wait started later would miss that response and time out.
      const rows = page.waitForResponse((r) => r.url().includes('/api/app/news/getRiseFallByIndustry'));
      await toNews(page);
      await rows;
      const home = inner(page, 0);
      await expect.poll(() => settledRows(home.getByTestId('classic-news-category'))).toBeGreaterThan(0);
      await expect.poll(() => settledRows(home.getByTestId('classic-news-view-point'))).toBeGreaterThan(0);
      await expect.poll(() => home.getByTestId('classic-news-banners').isVisible()).toBe(true);
      const card = home.getByTestId('classic-news-price-card');
      expect(await card.getAttribute('data-expanded')).toBe('false');
      // Measured while data-expanded is still false, as the baseline for the height after the
      // arrow is tapped.
      const collapsed = (await home.getByTestId('classic-news-price-body').boundingBox())!.height;
      await shot(`classic-news-1-home-${theme}`);

      // "月涨跌" asks the service for the rows sorted upwards, then back to its own order
      const sorted = page.waitForRequest((r) => r.url().includes('/api/app/news/getRiseFallByIndustry') && r.url().includes('momOrder=1'));
      await card.getByText('月涨跌', { exact: true }).click();
      await sorted;
      // the arrow opens every row
      await home.getByTestId('classic-news-price-arrow').click();
      await expect.poll(() => card.getAttribute('data-expanded')).toBe('true');
      // The height is polled as well as the attribute, because the flag alone does not show that
      // the body has really grown.
      await expect.poll(async () => (await home.getByTestId('classic-news-price-body').boundingBox())!.height).toBeGreaterThan(collapsed);
      await shot(`classic-news-2-home-expanded-${theme}`);

      // another category: its rows
      const second = home.getByTestId('classic-news-category').nth(1);
      // Matches any call to this endpoint, so it is created just before the tap: the first load
      // and the sorted load are already past and cannot satisfy it.
      const other = page.waitForRequest((r) => r.url().includes('/api/app/news/getRiseFallByIndustry'));
      await second.click();
      await other;
      await expect.poll(() => second.getAttribute('aria-pressed')).toBe('true');

      // a view point opens its article
      await home.getByTestId('classic-news-view-point').first().click();
      await expect.poll(() => stackNames(page)).toEqual(['classic/login', 'classic/main', 'news/detail']);
      await expect.poll(() => topPage(page).getByTestId('classic-news-detail').getAttribute('data-loaded')).toBe('true');
      await systemBack(page);

      // "选择产品": the whole product tree on the subscribed tab
      await home.getByTestId('classic-news-all').click();
      await expect.poll(() => inner(page, 1).isVisible()).toBe(true);
      await expect.poll(() => inner(page, 1).getByTestId('classic-subscribe-total').isVisible()).toBe(true);
      await expect.poll(() => news(page).getByTestId('classic-news-tab-1').getAttribute('aria-selected')).toBe('true');
      await shot(`classic-news-3-all-products-${theme}`);
    });

    it(`a product's news: columns, search, the article with its table, gallery and PDF; reports; like and collect (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toNews(page);
      // the search finds the product
      await inner(page, 0).getByTestId('classic-news-search-box').click();
      await expect.poll(() => stackNames(page)).toEqual(['classic/login', 'classic/main', 'news/search']);
      const search = topPage(page).getByTestId('classic-news-search');
      await expect.poll(() => search.getByTestId('classic-news-search-empty').innerText()).toBe('还没有输入关键字进行搜索');
      await search.locator('input').fill('乙二醇');
      await search.getByTestId('classic-news-search-button').click();
      const row = search.getByTestId('classic-news-search-row').filter({ hasText: '乙二醇' }).first();
      await expect.poll(() => row.isVisible()).toBe(true);
      await shot(`classic-news-4-search-${theme}`);
      await row.click();
      await expect.poll(() => stackNames(page)).toEqual(['classic/login', 'classic/main', 'news/search', 'news/newsList']);
      const list = topPage(page).getByTestId('classic-news-list-page');
      await expect.poll(() => settledRows(list.getByTestId('classic-news-row'))).toBeGreaterThan(0);
      await shot(`classic-news-5-news-list-${theme}`);

      // the search field narrows the column's articles
      const narrowed = page.waitForRequest((r) => r.url().includes('/api/app/news/getNewsByCondition') && (r.postData() ?? '').includes('"searchKey":"乙二醇"'));
      // Typing alone must send the request here; no search button is tapped. The match is on the
      // raw JSON body, so it depends on the key and value being written without a space between
      // them.
      await list.locator('input').fill('乙二醇');
      await narrowed;
      // Clears the keyword so that the column opened next is not narrowed by it.
      await list.locator('input').fill('');

      // the market column's long read: its picture, its tables and its PDF
      await list.getByTestId('classic-news-columns').getByText('市场动态', { exact: true }).first().click();
      // Restricts the locator to the column on display, so that rows of a hidden column are
      // neither counted nor tapped.
      const column = list.getByTestId('classic-news-column').filter({ visible: true });
      await expect.poll(() => settledRows(column.getByTestId('classic-news-row'))).toBeGreaterThan(0);
      await column.getByTestId('classic-news-row').first().click();
      await expect.poll(() => stackNames(page)).toContain('news/detail');
      const detail = topPage(page).getByTestId('classic-news-detail');
      await expect.poll(() => detail.getAttribute('data-loaded')).toBe('true');
      // The article is rendered inside a frame, so its pictures and links have to be reached
      // through the frame and not through the page. The last matching frame is taken.
      const article = page.frameLocator('[data-testid="classic-news-detail-frame"]').last();
      // Exactly two table pictures are expected, and the later tap on nth(1) takes the second. An
      // article with another number of tables would stop here.
      await expect.poll(() => article.locator('.table-tap-img').count()).toBe(2);
      await shot(`classic-news-6-article-${theme}`);
      // Table pictures are images too, but they open the table page. Excluding their class makes
      // this tap land on an ordinary picture, which opens the gallery.
      await article.locator('img:not(.table-tap-img)').first().click();
      await expect.poll(() => page.getByTestId('gallery-photo-view').count()).toBe(1);
      await shot(`classic-news-7-gallery-${theme}`);
      await page.goBack();
      // The gallery has to be gone before the next tap, since that tap goes to the article beneath
      // it.
      await expect.poll(() => page.getByTestId('gallery-photo-view').count()).toBe(0);
      await article.locator('.table-tap-img').nth(1).click();
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('common/tablePrew');
      await expect.poll(() => topPage(page).getByTestId('table-frame').count()).toBe(1);
      await shot(`classic-news-8-table-${theme}`);
      await systemBack(page);
      await article.locator('a[href$=".pdf"]').first().click();
      // The route can carry a query, so only the part before the question mark is compared.
      await expect.poll(async () => (await stackNames(page)).at(-1)?.split('?')[0]).toBe('product/readPdf');
      await expect.poll(() => topPage(page).getByTestId('read-pdf-page').getAttribute('data-rendered')).toBe('true');
      await systemBack(page);
      // Two backs: the first leaves the PDF for the article, the second leaves the article for the
      // product's news list, where the reports button is.
      await systemBack(page);

      // the research reports of the product, a weekly one as PDF with its share
      await topPage(page).getByTestId('classic-news-list-reports').click();
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('news/report');
      const reports = topPage(page).getByTestId('classic-report-list');
      await expect.poll(() => settledRows(reports.getByTestId('report-row'))).toBeGreaterThan(0);
      await shot(`classic-news-9-reports-${theme}`);
      await reports.getByTestId('report-row').first().click();
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('news/reportDetail');
      const pdf = topPage(page).getByTestId('classic-report-detail');
      await expect.poll(() => pdf.getAttribute('data-rendered')).toBe('true');
      await shot(`classic-news-10-report-pdf-${theme}`);
      await topPage(page).getByTestId('report-share').click();
      await systemBack(page);
      await systemBack(page);

      // the history keeps the opened product
      await systemBack(page);
      // Searches with an empty keyword; the single row expected is the product opened earlier in
      // this test.
      await search.locator('input').fill('');
      await search.getByTestId('classic-news-search-button').click();
      await expect.poll(() => search.getByTestId('classic-news-search-row').count()).toBe(1);

      // as the classic quotation pages open an article: like and collect
      await expect.poll(() => page.evaluate(() => window.tessoraTest !== undefined)).toBe(true);
      // Opens the article directly by its route, with the fromQuotation flag set. The poll before
      // it matters because the non-null mark is not checked at run time.
      await page.evaluate(() => window.tessoraTest!.push('news/detail', null, { newsId: 2042001, fromQuotation: true }));
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('news/detail');
      const bar = topPage(page).getByTestId('classic-news-detail-bar');
      const like = bar.getByTestId('classic-news-like');
      await expect.poll(() => like.isVisible()).toBe(true);
      await expect.poll(() => topPage(page).getByTestId('classic-news-detail').getAttribute('data-loaded')).toBe('true');
      // Strips the brackets from the label, so "(12)" becomes 12, and after the tap 13 or 11
      // passes. It is read only once the article has loaded, to get a settled starting count.
      const likes = Number((await like.innerText()).replace(/[()]/g, ''));
      await like.click();
      // a like flips: one more, or (liked before) one less
      await expect.poll(async () => Math.abs(Number((await like.innerText()).replace(/[()]/g, '')) - likes)).toBe(1);
      const collect = bar.getByTestId('classic-news-collect');
      // Remembers the starting state, because the member may already have collected this article;
      // the label expected after the tap is the opposite one.
      const collected = (await collect.innerText()) === '已收藏';
      await collect.click();
      await expect.poll(() => collect.innerText()).toBe(collected ? '收藏' : '已收藏');
      await shot(`classic-news-11-like-collect-${theme}`);
    });

    it(`the mine tab: subscriptions, the agreement, the verification and the log-out (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toNews(page);
      await news(page).getByTestId('classic-news-tab-2').click();
      const mine = inner(page, 2);
      // An exact count: adding or removing an entry on the mine tab means changing this number.
      await expect.poll(() => mine.getByTestId('classic-set-row').count()).toBe(7);
      await expect.poll(() => mine.getByTestId('classic-news-mine-name').innerText()).not.toBe('');
      await shot(`classic-news-12-mine-${theme}`);
      // "我的订阅": the news subscriptions of the subscribed tab
      await mine.getByTestId('classic-news-mine-subscribe').click();
      await expect.poll(() => inner(page, 1).isVisible()).toBe(true);
      await expect.poll(() => inner(page, 1).getByTestId('classic-subscribe-news').first().isVisible()).toBe(true);
      await shot(`classic-news-13-subscribed-${theme}`);
      // The subscriptions opened as another inner tab, not as a new page, so the way back is the
      // tab button and not a system back.
      await news(page).getByTestId('classic-news-tab-2').click();
      // the entries open the agreement and the verification
      for (const [title, route] of [
        ['服务协议', 'mine/serviceProtocol'],
        ['实名认证', 'mine/realnamePage'],
      ] as const) {
        await mine.getByTestId('classic-set-row').filter({ hasText: title }).click();
        // The verification entry may land on either of two routes, so the pattern accepts the
        // result page besides the listed one. The anchors require the whole route name to match
        // once the query is cut off.
        await expect.poll(async () => (await stackNames(page)).at(-1)?.split('?')[0]).toMatch(new RegExp(`^(${route}|mine/realresultPage)$`));
        await systemBack(page);
      }
      // the log-out leaves for the login page
      await mine.getByTestId('classic-news-mine-logout').click();
      await expect.poll(async () => (await stackNames(page)).at(-1)?.split('?')[0]).toBe('login/login');

    });
  }
});
