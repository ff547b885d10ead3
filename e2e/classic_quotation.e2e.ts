/*
 * Walks the classic quotation tab in the light and the dark theme, for a user who holds the market
 * right and for one who does not. The member's two tests go through the inner tabs, news,
 * meetings, home and product tables, while the trial user's test checks that taps end in a pop-up
 * and prices stay masked. All three enter through the same launcher helper, and every later
 * locator is scoped to the top page or to one inner tab. Request waits are set up before the tap
 * that triggers them, and each page opened on the way is left again before the walk continues.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dismissReminder, useApp } from './harness.ts';
import { drawFiles, settledShots, stackNames, startLoggedIn, systemBack, topPage } from './account_walk.ts';
import { settledRows, turnWheel, wheelsOneDayBack } from './walk_kit.ts';

/**
 * The two users differ in the market right: the first passes its check, the second is refused.
 */
const MEMBER = 10001;
const TRIAL = 10002;

/** A news row opens the classic article page, or the current edition's while this build has none. */
const ARTICLE_ROUTE = /^(news\/detail|product\/infomation\/news)(\?|$)/;
/**
 * The exact match keeps launcher entries with longer or similar names from being picked up.
 */
const entry = (page: Page, title: string) => topPage(page).getByRole('button', { name: title, exact: true });
const quotation = (page: Page) => topPage(page).getByTestId('classic-tab-page-2');
/**
 * Bars and pages share one index: 0 is 首页, 1 资讯, 2 产品 and 3 the meetings.
 */
const inner = (page: Page, index: number) => quotation(page).getByTestId(`classic-quotation-inner-${index}`);

/** The 行情 entry of the launcher; the member first leaves the current edition by "返回旧版" on the Mine tab. */
async function toQuotation(page: Page, { fromMine = true } = {}): Promise<void> {
  // Skipped with fromMine false, when the session already starts in the classic edition and there
  // is no switch to tap.
  if (fromMine) {
    await page.getByTestId('tab-4').click();
    await page.getByTestId('mine-old-version').click();
  }
  // Both ways in have to arrive at the launcher alone on the stack before an entry is tapped.
  await expect.poll(() => stackNames(page)).toEqual(['classic/login']);
  // the launcher reminds of expiring subscriptions (a user without any has none)
  if (fromMine) await dismissReminder(page);
  await entry(page, '澜图数衡行情').click();
  // The launcher stays below the main page, so the whole stack is compared rather than its top.
  await expect.poll(() => stackNames(page)).toEqual(['classic/login', 'classic/main']);
  await expect.poll(() => quotation(page).getByTestId('classic-quotation-bar').isVisible()).toBe(true);
}

describe('classic quotation tab', () => {
  const app = useApp();
  // app.page is read when the hook runs, before each test, not while the suite is being collected.
  beforeEach(() => drawFiles(app.page));
  const shot = settledShots(app);

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`with the market right: the inner tabs, the news lists with their searches and the meetings by kind and category (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      // Registered before entering the tab and awaited after it, so the answer about the right has
      // arrived before any inner tab is tapped.
      const checked = page.waitForResponse((r) => r.url().includes('/api/app/user/validatedMarket'));
      await toQuotation(page);
      await checked;
      await expect.poll(() => quotation(page).getByTestId('classic-quotation-tab-0').getAttribute('aria-selected')).toBe('true');
      await expect.poll(() => inner(page, 0).getByTestId('classic-tabbar').isVisible()).toBe(true);
      await shot(`classic-quotation-1-home-${theme}`);

      // 资讯: 要闻 rows, a keyword in 热点 that reloads only 热点, the 收藏 list; a row opens the article
      await quotation(page).getByTestId('classic-quotation-tab-1').click();
      const news = inner(page, 1);
      await expect.poll(() => news.isVisible()).toBe(true);
      // The three lists are addressed by position: 0 is 要闻, 1 热点 and 2 收藏.
      const lists = news.getByTestId('classic-quotation-news-list');
      await expect.poll(() => settledRows(lists.first().getByTestId('classic-quotation-news-item'))).toBeGreaterThan(0);
      await shot(`classic-quotation-2-news-${theme}`);
      await news.getByText('热点', { exact: true }).click();
      const hot = lists.nth(1);
      await expect.poll(() => settledRows(hot.getByTestId('classic-quotation-news-item'))).toBeGreaterThan(0);
      // The path alone would also match the other lists' loads, so the body's search key is
      // compared too. The path is tested first, so only bodies of news list requests are parsed.
      const searched = page.waitForRequest((r) => r.url().includes('/getNewsInfoListPage') && (JSON.parse(r.postData() ?? '{}') as { searchKey?: unknown }).searchKey === '甲醇');
      await hot.getByTestId('classic-quotation-news-search').fill('甲醇');
      await searched;
      // Polled because the earlier rows can still be on screen when the request goes out.
      await expect.poll(async () => (await hot.getByTestId('classic-quotation-news-item').allInnerTexts()).every((t) => t.includes('甲醇'))).toBe(true);
      await shot(`classic-quotation-3-news-search-${theme}`);
      // Each list has its own search box; the keyword typed in 热点 must not show up in 要闻.
      expect(await lists.first().getByTestId('classic-quotation-news-search').inputValue()).toBe('');
      await news.getByText('收藏', { exact: true }).click();
      const collected = lists.nth(2);
      await expect.poll(() => settledRows(collected.getByTestId('classic-quotation-news-item'))).toBeGreaterThan(0);
      await shot(`classic-quotation-4-news-collected-${theme}`);
      await collected.getByTestId('classic-quotation-news-item').first().click();
      // The requested route is read from the page itself, and the pattern accepts either article
      // page, with or without a query.
      await expect.poll(() => topPage(page).getAttribute('data-requested')).toMatch(ARTICLE_ROUTE);
      await systemBack(page);
      await expect.poll(() => stackNames(page)).toEqual(['classic/login', 'classic/main']);

      await quotation(page).getByTestId('classic-quotation-tab-3').click();
      await expect.poll(() => inner(page, 3).isVisible()).toBe(true);
      // Checked together with the line above: the shown tab is swapped, so two inner pages are not
      // visible at once.
      await expect.poll(() => inner(page, 0).isVisible()).toBe(false);
      const meetings = inner(page, 3);
      // The pattern allows line breaks between the titles but fixes their order, upcoming before
      // previous.
      await expect.poll(() => meetings.getByTestId('tabbar-title-view').innerText()).toMatch(/即将会议[\s\S]*往届会议/);
      const soon = meetings.getByTestId('classic-meeting-sub-page').first();
      await expect.poll(() => soon.getByText('全部', { exact: true }).first().isVisible()).toBe(true);
      await expect.poll(() => settledRows(soon.getByTestId('meeting-item'))).toBeGreaterThan(0);
      await shot(`classic-quotation-5-meetings-${theme}`);

      await meetings.getByTestId('tabbar-title-view').getByText('往届会议', { exact: true }).click();
      // The sub-pages follow the title order, so index 1 belongs to 往届会议.
      const previous = meetings.getByTestId('classic-meeting-sub-page').nth(1);
      await expect.poll(() => previous.isVisible()).toBe(true);
      await expect.poll(() => settledRows(previous.getByTestId('meeting-item'))).toBeGreaterThan(0);
      await shot(`classic-quotation-6-meetings-previous-${theme}`);

      // back on 首页: the page kept, no pop-up
      await quotation(page).getByTestId('classic-quotation-tab-0').click();
      await expect.poll(() => inner(page, 0).isVisible()).toBe(true);
      expect(await page.getByTestId('classic-quotation-permission-pop').count()).toBe(0);
    });

    it(`with the market right: 首页 with its shortcuts, rankings and news; 产品 with 自选, 全部 on a day and a category (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toQuotation(page);
      const home = inner(page, 0);
      // Twelve tiles and twenty news rows mean the first load is complete; the texts read below
      // are taken once, without polling.
      await expect.poll(() => home.getByTestId('classic-home-tile').count()).toBe(12);
      await expect.poll(() => home.getByTestId('classic-home-news-item').count()).toBe(20);
      // a member sees the prices: the rise ranking signed, the fall ranking not
      const riseChange = await home.getByTestId('classic-home-rise').getByTestId('classic-home-tile-change').first().innerText();
      const fallChange = await home.getByTestId('classic-home-fall').getByTestId('classic-home-tile-change').first().innerText();
      // Each change holds an amount and a percentage with the same sign: "+12.5 +1.3%" fits the
      // rise and "-12.5 -1.3%" the fall, while a masked or mixed pair fits neither.
      expect([riseChange, fallChange]).toEqual([expect.stringMatching(/^\+[\d.]+\s+\+[\d.]+%$/), expect.stringMatching(/^-[\d.]+\s+-[\d.]+%$/)]);
      await shot(`classic-quotation-8-home-${theme}`);

      // load more: the next page of 要闻 joins the list
      const nextPage = page.waitForRequest((r) => r.url().includes('/getNewsInfoListPage') && (JSON.parse(r.postData() ?? '{}') as { pageNo?: unknown }).pageNo === 2);
      await home.getByTestId('classic-home-news-item').last().scrollIntoViewIfNeeded();
      // Bringing the footer into view is what asks for the next page; no button is tapped.
      await home.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
      await nextPage;
      // Forty is twenty plus twenty: the new page is appended, not put in place of the first.
      await expect.poll(() => home.getByTestId('classic-home-news-item').count()).toBe(40);
      // Index 20 is the first row of the second page, so the shot shows the joined part.
      await home.getByTestId('classic-home-news-item').nth(20).scrollIntoViewIfNeeded();
      await shot(`classic-quotation-8b-home-news-${theme}`);
      // 热点 keeps a list of its own
      await home.getByTestId('classic-home-news-tabs').getByText('热点', { exact: true }).click();
      // Back to twenty from forty, so the pages loaded in 要闻 are not carried over.
      await expect.poll(() => home.getByTestId('classic-home-news-item').count()).toBe(20);
      await home.getByTestId('classic-home-news-item').first().click();
      await expect.poll(() => topPage(page).getAttribute('data-requested')).toMatch(ARTICLE_ROUTE);
      await systemBack(page);

      // the super list's card opens the list for a member
      await home.getByTestId('classic-home-news-item').first().scrollIntoViewIfNeeded();
      await home.getByTestId('classic-home-super-open').scrollIntoViewIfNeeded();
      await home.getByTestId('classic-home-super-open').click();
      await expect.poll(() => topPage(page).getAttribute('data-requested')).toBe('quotation/superList');
      await systemBack(page);

      // the fall ranking's arrow: 产品 on 全部, asked in the order of the fall
      const fallOrder = page.waitForRequest((r) => r.url().includes('/getProductStatisticsApp') && (JSON.parse(r.postData() ?? '{}') as { orders?: unknown }).orders === 2);
      await home.getByTestId('classic-home-fall').getByTestId('classic-home-rank-more').click();
      await fallOrder;
      const products = inner(page, 2);
      await expect.poll(() => products.isVisible()).toBe(true);
      const tabbar = products.getByTestId('tabbar');
      await expect.poll(() => tabbar.locator('.adm-tabs-tab-active').innerText()).toBe('全部');
      // Sub-pages are addressed by position as well: 0 is 自选, 1 全部 and 2 行业.
      const allTable = products.getByTestId('classic-product-sub-page').nth(1);
      await expect.poll(() => settledRows(allTable.locator('[data-row]'))).toBeGreaterThan(5);
      const dateButton = products.getByTestId('classic-product-date-button');
      // The button's text is read once below as the day shown, so it must already hold a full
      // date.
      await expect.poll(() => dateButton.innerText()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      await shot(`classic-quotation-9-products-all-${theme}`);

      // a day before: the table of that day
      const shownDay = await dateButton.innerText();
      await dateButton.click();
      await wheelsOneDayBack(page, page.locator('body'));
      // Only a request that names a day counts; a missing start date is treated like an empty one
      // and passed over.
      const dayAsked = page.waitForRequest((r) => r.url().includes('/getProductStatisticsApp') && ((JSON.parse(r.postData() ?? '{}') as { startDate?: string }).startDate ?? '') !== '');
      await page.getByTestId('picker-confirm').click();
      const asked = ((await dayAsked).postDataJSON() as { startDate: string }).startDate;
      expect(asked).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
      // The first ten characters are the day without its time, the same form as the button's text,
      // so the two can be compared directly.
      expect(asked.slice(0, 10)).not.toBe(shownDay);

      // a row opens the product's detail
      await allTable.getByTestId('optional-name-cell').first().click();
      await expect.poll(() => topPage(page).getAttribute('data-requested')).toBe('quotation/productDetail');
      await systemBack(page);

      // the industry tab: the picker of the categories; a category names the tab and loads its products
      await tabbar.getByText('行业', { exact: true }).click();
      await expect.poll(() => page.getByTestId('popup-picker').isVisible()).toBe(true);
      // The wheel is moved before confirming, so the choice differs from the entry the picker
      // opened on.
      await turnWheel(page, 2);
      await page.getByTestId('popup-confirm').click();
      const industry = products.getByTestId('classic-product-sub-page').nth(2);
      await expect.poll(() => settledRows(industry.locator('[data-row]'))).toBeGreaterThan(0);
      // The tab takes the chosen category's name, so its old label can no longer be used to find
      // it.
      expect(await tabbar.locator('.adm-tabs-tab-active').innerText()).not.toBe('行业');
      await shot(`classic-quotation-10-products-industry-${theme}`);

      // 自选: a tap on the tab shown opens the watch-list editor
      await tabbar.getByText('自选', { exact: true }).click();
      const optional = products.getByTestId('classic-product-sub-page').first();
      await expect.poll(() => settledRows(optional.locator('[data-row]'))).toBeGreaterThan(0);
      await expect.poll(() => optional.getByTestId('classic-product-date-line').isVisible()).toBe(true);
      await shot(`classic-quotation-11-products-optional-${theme}`);
      // The same tap as above with another result: the first one selected the tab, this one lands
      // on a tab already selected. The rows and the shot in between make sure the first has taken
      // effect.
      await tabbar.getByText('自选', { exact: true }).click();
      await expect.poll(() => topPage(page).getAttribute('data-requested')).toBe('quotation/productEdit');
      await systemBack(page);

      // the search icon opens the product navigation
      await products.getByTestId('classic-product-search').click();
      await expect.poll(() => topPage(page).getAttribute('data-requested')).toBe('quotation/productNavigation');
      await systemBack(page);

      // the 自选产品 shortcut of 首页 comes back to 自选; 要闻 to the news tab
      await quotation(page).getByTestId('classic-quotation-tab-0').click();
      // The fourth shortcut leads to the news tab, so the inner page with index 1 is expected
      // rather than the products.
      await home.getByTestId('classic-home-shortcut').nth(3).click();
      await expect.poll(() => inner(page, 1).isVisible()).toBe(true);
      await expect.poll(() => inner(page, 1).getByTestId('tabbar').locator('.adm-tabs-tab-active').innerText()).toBe('要闻');
    });

    it(`without the market right every inner tab opens the pop-up; "购买会员" the member centre (${theme})`, async () => {
      const { page } = app;
      // a trial user has no edition switch on the Mine tab: this one returns to the classic edition
      await startLoggedIn(app, TRIAL, { dark, classic: true });
      const checked = page.waitForResponse((r) => r.url().includes('/api/app/user/validatedMarket'));
      await toQuotation(page, { fromMine: false });
      // Tapping before the refusal arrived would test a state in which the right is still unknown.
      await checked;
      // the first inner tab shows on the first visit; the refused right governs the taps after it
      await expect.poll(() => inner(page, 0).isVisible()).toBe(true);
      const pop = page.getByTestId('classic-quotation-permission-pop');
      // Index 0 is included on purpose of the rule: even the tab already shown opens the pop-up
      // once the right is refused.
      for (const index of [0, 1, 2, 3]) {
        await quotation(page).getByTestId(`classic-quotation-tab-${index}`).click();
        await expect.poll(() => pop.isVisible()).toBe(true);
        await expect.poll(() => pop.innerText()).toMatch(/欢迎使用澜图数衡行情[\s\S]*您暂无该栏目权限[\s\S]*是否立即购买[\s\S]*购买会员/);
        if (index === 2) await shot(`classic-quotation-7-permission-pop-${theme}`);
        // The selection stays on the first tab, so a refused tap leaves the user where they were.
        expect(await quotation(page).getByTestId('classic-quotation-tab-0').getAttribute('aria-selected')).toBe('true');
        await page.getByTestId('classic-quotation-pop-close').click();
        // Waiting for removal matters in a loop; a pop-up left from one tab would make the next
        // tab's visibility check pass by itself.
        await expect.poll(() => pop.count()).toBe(0);
      }
      // Zero elements, not merely a hidden one: the refused taps did not even build the meetings
      // page.
      expect(await inner(page, 3).count()).toBe(0);

      // the prices come masked; a tile, a shortcut or an arrow opens the pop-up too
      const home = inner(page, 0);
      // Compares the whole list, so a single unmasked price or a thirteenth tile would fail.
      await expect.poll(() => home.getByTestId('classic-home-tile-price').allInnerTexts()).toEqual(Array(12).fill('***'));
      // The set folds equal texts into one, so this holds only if every tile shows the same mask,
      // with amount and percentage hidden alike.
      expect(new Set(await home.getByTestId('classic-home-tile-change').allInnerTexts())).toEqual(new Set(['***  ***']));
      await shot(`classic-quotation-12-home-masked-${theme}`);
      // One of each kind stands for the tappable parts of the home; the pop-up is closed after
      // each so the next tap is not covered.
      for (const target of [home.getByTestId('classic-home-tile').first(), home.getByTestId('classic-home-shortcut').first(), home.getByTestId('classic-home-rank-more').first()]) {
        await target.click();
        await expect.poll(() => pop.isVisible()).toBe(true);
        await page.getByTestId('classic-quotation-pop-close').click();
        await expect.poll(() => pop.count()).toBe(0);
      }
      // The top page is still the main one, so none of those taps opened a page behind the pop-up.
      expect(await topPage(page).getAttribute('data-requested')).toBe('classic/main');

      // the super list's card: the pop-up with the account manager's number, which asks before it dials
      await home.getByTestId('classic-home-super-open').click();
      const superPop = page.getByTestId('classic-home-super-pop');
      await expect.poll(() => superPop.isVisible()).toBe(true);
      await expect.poll(() => superPop.getByTestId('classic-home-super-phone').innerText()).toMatch(/^客户经理：\d+/);
      await shot(`classic-quotation-13-super-pop-${theme}`);
      await superPop.getByTestId('classic-home-super-phone').click();
      await expect.poll(() => page.getByText('即将使用您手机拨打电话功能，方便您及时联系我们！').isVisible()).toBe(true);
      // Cancelling ends the step at the question, so no call is started.
      await page.getByText('取消', { exact: true }).click();

      await quotation(page).getByTestId('classic-quotation-tab-1').click();
      await page.getByTestId('classic-quotation-pop-buy').click();
      await expect.poll(() => pop.count()).toBe(0);
      // Pages still animating out are left out, and the last of the rest is taken, so the check
      // does not read a page that is on its way off the stack.
      await expect.poll(() => page.locator('.tessora-page:not([data-phase="leaving"])').last().getAttribute('data-requested')).toBe('common/memberCenter');
    });
  }
});
