// One market as a new member walks it: the home page's market card shows the day's flashes and
// the quotation page's temperature its three counts, a product of the rise card reads the same price on its
// detail, the customer-service entry shows the specialist's number, the orders name what was
// bought, an article just collected leads "我的收藏", a meeting invitation opens the meeting it
// names, and an indicator of the price market without a price on the latest day reads the day
// before on its detail, in both themes.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { articlesOf, macroArticles, reportsOf, setMark } from '@tessora/service/world/product/news.ts';
import { PRODUCTS, productOf } from '@tessora/service/world/product/catalogue.ts';
import { dailyPrices } from '@tessora/service/world/product/quotes.ts';
import { change } from '@tessora/service/world/product/series.ts';
import { DEMO_USERS } from '@tessora/service/world/account/users.ts';
import { noPriceMark, TARGETS, targetQuote } from '@tessora/service/world/home/targets.ts';
import { atRest, useApp } from './harness.ts';
import { bigdataMore, bigdataMoreEntry, drawFiles, pagerTab, settledShots, signContractAndPay, stackNames, startLoggedIn, systemBack, toClassicBigdata, topPage, unopenedProductTile, wechatAnswers } from './account_walk.ts';
import { settledRows } from './walk_kit.ts';

/**
 * Used for the login, for the mark put into the store and for looking up the account manager, so
 * that what a test expects and what the screen shows concern one member.
 */
const MEMBER = 10001;

/**
 * Opens a page by its route and waits until it is on top. It needs the test hooks switched on in
 * useApp. The second argument of the hook is fixed to null; tests that must fill it call the hook
 * themselves.
 */
async function push(page: Page, path: string, args: unknown = {}): Promise<void> {
  // The function runs inside the page and cannot see the test's variables, so path and args are
  // handed over as its argument and have to be serialisable.
  await page.evaluate(({ path, args }) => window.tessoraTest!.push(path, null, args), { path, args });
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(path);
}

/** Every number a text shows ("6,946.7", "-0.3%"), as numbers. */
const numbersIn = (text: string): number[] => [...text.matchAll(/-?\d[\d,]*(?:\.\d+)?/g)].map((m) => Number(m[0].replace(/,/g, '')));

/** The three counts of a text "上涨 n … 持平 n … 下跌 n" in any order. */
function counts(text: string): Record<string, number> {
  const out: Record<string, number> = {};
  // The lazy \D*? skips whatever stands between a word and its number without running over a
  // digit: "上涨 12 持平 3 下跌 5" gives 12, 3 and 5 under their words. A word without a number gets no
  // key, which is what the temperature check looks at.
  for (const m of text.matchAll(/(上涨|持平|下跌)\D*?(\d+)/g)) out[m[1]] = Number(m[2]);
  return out;
}

describe('one story across screens', () => {
  // The hooks put `tessoraTest` on the window, and the tests below that push a page directly
  // depend on it.
  const app = useApp({ testSettings: { testHooks: true } });
  beforeEach(() => drawFiles(app.page));
  const shot = settledShots(app);

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`the market card, the temperature and a product's detail (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await page.getByTestId('tab-0').click();
      const card = page.getByTestId('home-market');
      await expect.poll(() => card.count()).toBeGreaterThan(0);
      await card.first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
      // the home card cycles the day's industry flashes; the temperature is the quotation page's
      await expect.poll(() => card.first().getByTestId('home-flash').count()).toBeGreaterThan(0);
      await atRest(page);
      // The picture is of the card alone, so it is taken from its locator and not through `shot`;
      // that is why the screen is brought to rest by hand just before.
      await card.first().screenshot({ path: `test-results/e2e/one-story-1-home-market-${theme}.png` });

      await push(page, 'home/quotation/home');
      const temperature = topPage(page).getByTestId('market-temperature');
      await expect.poll(() => temperature.count()).toBeGreaterThan(0);
      // All three counts must be readable, in whatever order the page writes them. sort() goes by
      // character code, which puts 上涨 before 下跌 and 持平 last, so the expected array has to stand in
      // that order.
      await expect.poll(async () => Object.keys(counts(await temperature.first().innerText())).sort()).toEqual(['上涨', '下跌', '持平']);
      await shot(`one-story-2-temperature-${theme}`);

      const item = topPage(page).getByTestId('rise-card').getByTestId('up-down-item').first();
      await expect.poll(() => item.count()).toBe(1);
      // The item's text comes line by line, the name first and the price second. Both are read
      // before the tap, which takes the list off the top.
      const [name, price] = (await item.innerText()).split('\n').map((t) => t.trim());
      await item.click();
      await expect.poll(async () => (await stackNames(page)).at(-1) ?? '').toMatch(/^home\/quotation\/productDetail/);
      const detail = topPage(page).getByTestId('quotation-detail-page');
      await expect.poll(() => detail.getAttribute('data-status')).toBe('normal');
      expect(await detail.getByTestId('quotation-detail-name').innerText()).toBe(name);
      // Compared as numbers with the thousands commas taken out, so "6,946.70" and "6946.7" agree.
      // Without that Number would give NaN for a price with a comma.
      expect(Number((await detail.getByTestId('quotation-detail-price').innerText()).replace(/,/g, ''))).toBe(Number(price.replace(/,/g, '')));
      await shot(`one-story-3-detail-${theme}`);
    });

    it(`the specialist's number, the orders' names and what the user collected (${theme})`, async () => {
      const { page } = app;
      // The themes take different articles. The one marked here is then new in the second run as
      // well, and cannot lead the list merely because the first run collected it.
      const article = articlesOf(productOf(2041))[dark ? 1 : 0];
      // Marked in the store before the login, so the collection's first load already contains it
      // and no article page has to be walked.
      setMark(app.standIn.store, MEMBER, article, 1, true);
      await startLoggedIn(app, MEMBER, { dark });
      await page.getByTestId('tab-4').click();
      await expect.poll(() => page.getByTestId('mine-bar-subtitle').nth(1).textContent()).toBe('139****0318');
      await shot(`one-story-4-mine-${theme}`);

      await page.getByTestId('mine-bar').nth(2).click();
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('mine/order');
      await expect.poll(() => settledRows(topPage(page).getByTestId('order-row'))).toBeGreaterThan(2);
      const orders = await topPage(page).getByTestId('order-row').allInnerTexts();
      // Catches made-up names, the word 价格指标 followed by a number as in 价格指标12. Joining the texts
      // checks all the listed orders with one look.
      expect(orders.join('\n')).not.toMatch(/价格指标\d/);
      await shot(`one-story-5-orders-${theme}`);
      await systemBack(page);

      await page.getByTestId('mine-shortcut').nth(0).click();
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('mine/collect');
      const first = topPage(page).getByTestId('collect-row').first();
      // The article marked last must come first, ahead of what the member had collected before.
      await expect.poll(() => first.getByTestId('collect-title').innerText()).toBe(article.title);
      await shot(`one-story-6-collected-${theme}`);
    });

    it(`a meeting invitation opens the meeting it names (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await page.getByTestId('tab-3').click();
      // The second row of the message centre, the system notices; the first is the warning group.
      await page.getByTestId('message-item').nth(1).click();
      const items = topPage(page).getByTestId('system-item');
      await expect.poll(() => settledRows(items)).toBeGreaterThan(3);
      const invitation = items.filter({ hasText: '诚邀您参加' }).first();
      // The lazy group stops at the first full-width comma: "诚邀您参加甲醇产业大会，时间…" gives 甲醇产业大会. A
      // notice without that wording yields null and ends the test here. The title is read before
      // the tap, to be looked for on the meeting's page.
      const title = /诚邀您参加(.+?)，/.exec(await invitation.innerText())![1];
      await shot(`one-story-7-invitation-${theme}`);
      await invitation.click();
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('home/meeting/detail');
      await expect.poll(() => topPage(page).getByTestId('meeting-bottom-bar').count()).toBe(1);
      await expect.poll(() => topPage(page).innerText()).toContain(title);
      await shot(`one-story-8-meeting-${theme}`);
    });

    it(`an indicator without a price on the latest day shows the day before on its detail (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await page.getByTestId('tab-0').click();
      await expect.poll(() => page.getByTestId('home-menu-group').count()).toBeGreaterThan(0);
      await page.getByTestId('home-menu-group').getByText('价格超市', { exact: true }).first().click();
      const table = topPage(page).getByTestId('price-market-table');
      await expect.poll(() => topPage(page).locator('[data-testid="price-market-table"][data-status="normal"]').count()).toBe(1);
      // The indicators that have a mark in place of today's price, keyed by name, because the name
      // is what the table's rows can be matched by.
      const unpriced = new Map(TARGETS.filter((t) => noPriceMark(t.targetId) !== null).map((t) => [t.targetName, t]));
      // The names in the frozen column stand in row order, so a position in this array is also the
      // row's number in the scrolling part of the table. The first line of a cell is its name.
      const names = (await table.getByTestId('frozen-column').locator(':scope > *').allInnerTexts()).map((n) => n.split('\n')[0].trim());
      const name = names.find((n) => unpriced.has(n))!;
      // If none of the rows drawn lacks a price, the test stops here with a clear failure and not
      // at a click on a row that does not exist.
      expect(name).toBeDefined();
      const row = table.getByTestId('frozen-column').locator(':scope > *').nth(names.indexOf(name));
      await row.scrollIntoViewIfNeeded();
      await shot(`one-story-9-price-market-${theme}`);
      // its row shows its last price, of the day before, as its detail does (read as a number: the
      // table leaves a price's trailing zeros off)
      const last = targetQuote(unpriced.get(name)!);
      // The name and the figures of a row are drawn in two separate parts of the table, and the
      // row number ties them together.
      const cells = table.getByTestId('table-scroll').locator(`[data-row="${names.indexOf(name)}"]`);
      await expect.poll(async () => numbersIn(await cells.innerText())).toContain(last.price);
      await row.click();
      await expect.poll(async () => (await stackNames(page)).at(-1)).toMatch(/^home\/prcieMarket\/productDetail/);
      // Narrowed to the page marked as current, so a detail view mounted beside it cannot answer
      // in its place.
      const detail = topPage(page).locator('[data-current="true"] [data-testid="price-market-detail-view"]');
      await expect.poll(() => detail.getAttribute('data-status')).toBe('normal');
      const quote = targetQuote(unpriced.get(name)!);
      await expect.poll(async () => Number((await detail.getByTestId('detail-price').innerText()).replace(/,/g, ''))).toBe(quote.price);
      // The price alone would not tell which day it belongs to, so the quote's date must be on the
      // detail too.
      expect(await detail.innerText()).toContain(quote.date);
      await shot(`one-story-10-price-detail-${theme}`);

      // the extraction of an indicator priced on the latest day lists that day with the price the lists show
      const priced = TARGETS.find((t) => t.targetName === '布伦特原油市场均价') ?? TARGETS.find((t) => noPriceMark(t.targetId) === null)!;
      const own = targetQuote(priced);
      // The hook is called directly because this page takes its input in the second argument,
      // which `push` leaves null. The chosen indicators travel as a JSON text, with the id turned
      // into a string. The status polled below tells when the page is ready.
      await page.evaluate(({ json }) => window.tessoraTest!.push('home/prcieMarket/historyData', { json, isFromPriceMarket: 0 }, null), { json: JSON.stringify([{ id: String(priced.targetId), targetName: priced.targetName }]) });
      const extract = topPage(page).getByTestId('extract-page');
      await expect.poll(() => extract.getAttribute('data-status')).toBe('normal');
      // the newest row: the latest day, with the price
      const tableRows = extract.getByTestId('frozen-column').locator(':scope > *');
      // The date is looked for among the rows drawn in the frozen column; the price is then looked
      // for among the numbers of the scrolling part.
      await expect.poll(async () => (await tableRows.allInnerTexts()).map((t) => t.trim())).toContain(own.date);
      expect(numbersIn((await extract.getByTestId('table-scroll').allInnerTexts()).join('\n'))).toContain(own.price);
      await shot(`one-story-11-extraction-${theme}`);
    });
  }

  describe('one contact, texts that agree with their page, a report that reads as one', () => {
    for (const dark of [false, true]) {
      const theme = dark ? 'dark' : 'light';

      it(`names the member's account manager in the expiry reminder and on Mine, and counts no warning not sent (${theme})`, async () => {
        const { page } = app;
        const member = DEMO_USERS.find((u) => u.userId === MEMBER)!;
        // With this option the reminder is left on the screen, since its text is what the test
        // reads; the test closes it itself before it goes on to the tabs.
        await startLoggedIn(app, MEMBER, { dark, reminder: false });
        const reminder = page.getByText('订阅到期提醒');
        await expect.poll(() => reminder.count()).toBe(1);
        // Both the name and the number come from the member's record, so the reminder has to agree
        // with the data and not with a text written here.
        await expect.poll(() => page.locator('body').innerText()).toContain(`请联系您的专属客服(${member.managerName}，${member.managerMobile})进行续约`);
        await shot(`one-story-11-reminder-${theme}`);
        await page.getByText('取消', { exact: true }).click();
        await page.getByTestId('tab-4').click();
        // The same number with its middle hidden: of eleven digits, slice(0, 3) keeps the first
        // three and slice(7) the last four. It has to be the manager the reminder named.
        await expect.poll(() => page.getByTestId('mine-bar-subtitle').nth(1).textContent()).toBe(`${member.managerMobile.slice(0, 3)}****${member.managerMobile.slice(7)}`);
        // the member set no price warning: the warning row counts none
        await page.getByTestId('tab-3').click();
        const rows = page.getByTestId('message-item');
        // loaded: the placeholder rows are all warning rows
        await expect.poll(() => rows.nth(1).innerText()).toContain('系统通知');
        expect(await rows.first().innerText()).toContain('预警通知');
        // The zero has to be written out, and it is read only after the second row has shown 系统通知,
        // when the placeholders are gone.
        expect(await rows.first().innerText()).toContain('您有0条未读消息');
        await shot(`one-story-12-messages-${theme}`);
      });

      it(`lists macro articles on the classic macro tab, and opens a report in Chinese with its prices (${theme})`, async () => {
        const { page } = app;
        await startLoggedIn(app, MEMBER, { dark });
        await toClassicBigdata(page);
        await bigdataMoreEntry(page, 1);
        const news = bigdataMore(page, 1).getByTestId('bigdata-news-page');
        await expect.poll(() => news.getByTestId('bigdata-news-product').getAttribute('data-status')).toBe('normal');
        // The third tab of the title bar. The tabs have no ids of their own, so they are reached
        // by position.
        await bigdataMore(page, 1).getByTestId('tessora-app-bar').getByTestId('tabbar-title-view').locator('.adm-tabs-tab').nth(2).click();
        const macro = news.getByTestId('bigdata-news-macro');
        await expect.poll(() => settledRows(macro.getByTestId('bigdata-news-row'))).toBeGreaterThan(3);
        const macroTitles = new Set(macroArticles().map((a) => a.title));
        const titles = await macro.getByTestId('bigdata-news-row').locator('span:first-child').allInnerTexts();
        // The wait above made sure there are rows, so this loop cannot pass on an empty list. The
        // title is given as the message, so a failure names the article that does not belong.
        for (const title of titles) expect(macroTitles.has(title.trim()), title).toBe(true);
        await shot(`one-story-13-macro-${theme}`);

        // the dollar-priced crude's latest monthly report
        const crude = PRODUCTS.find((p) => p.unit === '美元/桶')!;
        // The 2 asks for the monthly reports and has to agree with the columnIdType pushed below;
        // the first entry is taken as the latest.
        const report = reportsOf(crude, 2)[0];
        await page.evaluate((args) => window.tessoraTest!.push('news/reportDetail', null, args), { channelId: crude.channelId, fileId: report.fileId, columnIdType: 2, pdfTitle: report.fileName });
        await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('news/reportDetail');
        // The page being on top does not mean the report is drawn. The attribute turns to true
        // when it is, and the picture waits for that.
        await expect.poll(() => topPage(page).getByTestId('classic-report-detail').getAttribute('data-rendered')).toBe('true');
        await shot(`one-story-14-report-${theme}`);
        // its pages go on with the price chart and the daily table
        const pages = topPage(page).getByTestId('classic-report-detail').locator('canvas');
        // The second and third canvases are scrolled to next, so at least three have to be there
        // first; a longer report may have more.
        await expect.poll(() => pages.count()).toBeGreaterThanOrEqual(3);
        await pages.nth(1).scrollIntoViewIfNeeded();
        await shot(`one-story-15-report-prices-${theme}`);
        await pages.nth(2).scrollIntoViewIfNeeded();
        await shot(`one-story-16-report-table-${theme}`);
      });
    }
  });
});

describe('a purchase opens what it bought', () => {
  const app = useApp({ testSettings: { testHooks: true } });
  const shot = settledShots(app);
  /** The plain user who may buy the rights he lacks by himself. */
  const BUYER = 10006;
  // Cuts a query off the route, so 'product/detail?channelId=1' reads 'product/detail' and can be
  // compared whole. An empty stack gives an empty string.
  const top = async (page: Page) => ((await stackNames(page)).at(-1) ?? '').split('?')[0];

  /** From the pay gate, the product's information package of one year, ordered. */
  async function orderYear(page: Page): Promise<void> {
    await topPage(page).getByTestId('subscr-info-button').click();
    await expect.poll(() => top(page)).toBe('common/vdqPay');
    // The package cards are picked by position, so the placeholders must have made way for them.
    await expect.poll(() => topPage(page).locator('[data-testid="skeleton"]').count()).toBe(0);
    const cards = topPage(page).getByTestId('choice-card');
    await cards.nth(1).click();
    // The order takes the card that is chosen at the time, so the choice must have arrived before
    // the pay bar is pressed.
    await expect.poll(() => cards.nth(1).getAttribute('data-chosen')).toBe('true');
    await topPage(page).getByTestId('pay-bar-action').click();
    // the reminder names what the package holds
    await page.getByText('继续下单', { exact: true }).click();
    await expect.poll(() => top(page)).toBe('common/orderSure');
  }

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`a paid package opens the product its pay gate stood before (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, BUYER, { dark });
      // The tile stands for a product this buyer has not opened yet. The name is kept because the
      // tile and the order are found again by it after the purchase. Asking afresh in each theme
      // lets the second run start from such a product too.
      const { tile, name } = await unopenedProductTile(app, BUYER);
      await tile.click();
      await expect.poll(() => top(page)).toBe('common/subsrcBuy');
      await shot(`one-story-11-gate-${theme}`);
      await orderYear(page);
      // The answer of the payment is settled before the contract is signed, as signing and paying
      // then run in one go.
      await wechatAnswers(page, 'paid');
      await topPage(page).getByTestId('order-sign-button').click();
      await expect.poll(() => top(page)).toBe('common/contract');
      await signContractAndPay(page, shot, `one-story-12-${theme}`);
      await expect.poll(() => top(page)).toBe('common/result');
      await topPage(page).getByTestId('pay-result-view').click();
      // Leaving the result must clear the whole purchase: the gate, the order and the contract are
      // off the stack, so going back cannot lead into a paid order again.
      await expect.poll(() => stackNames(page)).toEqual(['home/main']);
      await expect.poll(() => page.getByText('订阅到期提醒').count()).toBe(1);
      // The reminder lies over the home page once more, and has to be closed before the tabs below
      // it can be tapped.
      await page.getByText('取消', { exact: true }).click();

      // the same tile now opens the product
      await page.getByTestId('tab-1').click();
      // `:visible` keeps to tiles that can be tapped, since tiles may be mounted without being
      // shown. The name leads to the product that was bought.
      await page.getByTestId('product-page').locator('[data-testid="product-tile"]:visible').filter({ hasText: name }).first().click();
      await expect.poll(() => top(page)).toBe('product/detail');
      // and its news, which the package holds
      const news = topPage(page).getByTestId('module-grid').getByRole('button', { name: '资讯' });
      await expect.poll(() => news.count()).toBe(1);
      await shot(`one-story-13-bought-${theme}`);
      await news.click();
      await expect.poll(() => top(page)).toBe('product/infomation/product');
      await shot(`one-story-14-bought-news-${theme}`);
      await systemBack(page);
      await expect.poll(() => top(page)).toBe('product/detail');
      // The second step back leaves the product's detail, so that the tab bar of the main page can
      // be reached.
      await systemBack(page);

      // the order is paid in the user's orders
      await page.getByTestId('tab-4').click();
      await page.getByTestId('mine-bar').nth(2).click();
      await expect.poll(() => top(page)).toBe('mine/order');
      await topPage(page).getByTestId('tabbar').getByText('已支付', { exact: true }).click();
      // The tap shows the paid orders and pagerTab picks their page by index, so the title and the
      // 1 have to go together. The row is then found by the product's name.
      const paid = (await pagerTab(page, 1)).getByTestId('order-row').filter({ hasText: name }).first();
      await expect.poll(() => paid.getByTestId('order-status').innerText()).toBe('已支付');
    });

    it(`a cancelled order leaves the pay gate where it stood (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, BUYER, { dark });
      const { tile, name } = await unopenedProductTile(app, BUYER);
      await tile.click();
      await expect.poll(() => top(page)).toBe('common/subsrcBuy');
      await orderYear(page);
      await topPage(page).getByTestId('order-cancel-button').click();
      await expect.poll(() => page.getByText('取消成功!').count()).toBeGreaterThan(0);
      // Cancelling takes the member back to the package page, not to the main page. The two steps
      // back that follow then pass the gate and end on home/main, which shows that no order page
      // was left in between.
      await expect.poll(() => top(page)).toBe('common/vdqPay');
      await systemBack(page);
      await expect.poll(() => top(page)).toBe('common/subsrcBuy');
      await systemBack(page);
      await expect.poll(() => stackNames(page)).toEqual(['home/main']);
      await page.getByTestId('product-page').locator('[data-testid="product-tile"]:visible').filter({ hasText: name }).first().click();
      // Nothing was paid, so the same tile must still end at the pay gate and not at the product.
      await expect.poll(() => top(page)).toBe('common/subsrcBuy');
      await shot(`one-story-15-cancelled-${theme}`);
    });
  }
});

describe('rankings show their figures', () => {
  const app = useApp({ testSettings: { testHooks: true } });
  const shot = settledShots(app);
  /** The texts of a ranking table's first rows (the columns beside the names). */
  const firstRows = async (table: Locator, count: number) => {
    const rows = table.getByTestId('table-scroll').locator('[data-row]');
    // Waits for more rows than are read: with a count of 4, at least five.
    await expect.poll(() => rows.count()).toBeGreaterThan(count);
    // Rows are taken by their data-row number, so the order of the elements in the page does not
    // matter. Promise.all keeps that order in its answer, whichever text arrives first.
    return Promise.all(Array.from({ length: count }, (_, i) => table.getByTestId('table-scroll').locator(`[data-row="${i}"]`).innerText()));
  };
  /** A row with a day's change shows it in percent. */
  const CHANGED = /\d(\.\d+)?%/;

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`the super list's gainers and losers open with rows that have a change today (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await push(page, 'home/quotation/superListPage');
      const list = topPage(page).getByTestId('super-list-page');
      for (const tab of ['super-rise-tab', 'super-fall-tab']) {
        await list.getByTestId(tab).click();
        // The button's state comes first, then the placeholders: right after the tap the rows of
        // the tab before could still be on the screen and pass the check.
        await expect.poll(() => list.getByTestId(tab).getAttribute('aria-pressed')).toBe('true');
        await expect.poll(() => list.locator('[data-testid="skeleton"]').count()).toBe(0);
        // A digit straight before the percent sign is required, so "-0.3%" passes and a row with
        // dashes in place of its change does not. The tab is given as the message to tell the two
        // lists apart.
        for (const row of await firstRows(list, 4)) expect(row, tab).toMatch(CHANGED);
        await shot(`one-story-16-${tab}-${theme}`);
      }
    });

    it(`the classic super list's gainers and losers open with rows that have a change today (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark, classic: true });
      await push(page, 'quotation/superList');
      // Pairs the text on each tab with the test id of the table it opens, because the two lists
      // here are separate tables with their own status.
      for (const [name, testId] of [['涨幅榜', 'classic-super-rise'], ['跌幅榜', 'classic-super-fall']] as const) {
        await topPage(page).getByText(name, { exact: true }).click();
        const table = topPage(page).getByTestId(testId);
        await expect.poll(() => table.getAttribute('data-status')).toBe('normal');
        for (const row of await firstRows(table, 4)) expect(row, name).toMatch(CHANGED);
        await shot(`one-story-17-classic-${testId}-${theme}`);
      }
    });

    it(`a product's weekly change on the ranking is the one the classic industry list gives (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      // a product whose longer comparisons the ranking once left blank
      const product = PRODUCTS.find((p) => p.name === '国内原油')!;
      const prices = dailyPrices(product);
      // Sets the latest price against the sixth from the end, five entries earlier: in a series of
      // ten, the last against the fifth. The series must have at least six entries, or at(-6) is
      // undefined and the line throws.
      const weekly = change(prices.at(-1)!.value, prices.at(-6)!.value);
      // The ranking takes its order in the second argument, so the hook is called directly and not
      // through `push`.
      await page.evaluate(() => window.tessoraTest!.push('home/quotation/upDown', { orderStatus: 0 }, false));
      const table = topPage(page).getByTestId('ranking-normal-view');
      const names = table.getByTestId('frozen-column').locator(':scope > *');
      await expect.poll(() => settledRows(names)).toBeGreaterThan(0);
      const index = (await names.allInnerTexts()).findIndex((n) => n.includes(product.name));
      // findIndex gives -1 when the product is not among the names drawn. Failing here is clearer
      // than waiting for a row numbered -1.
      expect(index).toBeGreaterThanOrEqual(0);
      const row = table.getByTestId('table-scroll').locator(`[data-row="${index}"]`);
      await row.scrollIntoViewIfNeeded();
      // the table writes its percentages without trailing zeros
      const percentages = async () => [...(await row.innerText()).matchAll(/(-?\d+(?:\.\d+)?)%/g)].map((m) => Number(m[1]));
      // The row shows several comparisons, so the weekly one may stand anywhere among them. The
      // values are compared as numbers, so "1.5%" meets 1.5 however many zeros the text leaves
      // off.
      await expect.poll(percentages).toContain(weekly);
      await shot(`one-story-18-weekly-${theme}`);
    });
  }
});
