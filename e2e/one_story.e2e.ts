// One market as a new member walks it: the home page's market card and the quotation page's
// temperature count the same products, a product of the rise card reads the same price on its
// detail, the customer-service entry shows the specialist's number, the orders name what was
// bought, an article just collected leads "我的收藏", a meeting invitation opens the meeting it
// names, and an indicator of the price market without a price on the latest day reads the day
// before on its detail, in both themes.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { articlesOf, macroArticles, reportsOf, setMark } from '@tessora/service/world/product/news.ts';
import { PRODUCTS, productOf } from '@tessora/service/world/product/catalogue.ts';
import { DEMO_USERS } from '@tessora/service/world/account/users.ts';
import { noPriceMark, TARGETS, targetQuote } from '@tessora/service/world/home/targets.ts';
import { useApp } from './harness.ts';
import { bigdataMore, bigdataMoreEntry, drawFiles, settledShots, stackNames, startLoggedIn, systemBack, toClassicBigdata, topPage } from './account_walk.ts';
import { settledRows } from './walk_kit.ts';

const MEMBER = 10001;

async function push(page: Page, path: string, args: unknown = {}): Promise<void> {
  await page.evaluate(({ path, args }) => window.tessoraTest!.push(path, null, args), { path, args });
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(path);
}

/** The three counts of a text "上涨 n … 持平 n … 下跌 n" in any order. */
function counts(text: string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const m of text.matchAll(/(上涨|持平|下跌)\D*?(\d+)/g)) out[m[1]] = Number(m[2]);
  return out;
}

describe('one story across screens', () => {
  const app = useApp({ testSettings: { testHooks: true } });
  beforeEach(() => drawFiles(app.page));
  const shot = settledShots(app);

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`the market card, the temperature and a product's detail agree (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await page.getByTestId('tab-0').click();
      const card = page.getByTestId('home-market');
      await expect.poll(() => card.count(), { timeout: 15_000 }).toBeGreaterThan(0);
      await card.first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
      const home = counts(await card.first().innerText());
      expect(Object.keys(home).sort()).toEqual(['上涨', '下跌', '持平']);
      await page.waitForTimeout(450);
      await card.first().screenshot({ path: `test-results/e2e/one-story-1-home-market-${theme}.png` });

      await push(page, 'home/quotation/home');
      const temperature = topPage(page).getByTestId('market-temperature');
      await expect.poll(() => temperature.count(), { timeout: 15_000 }).toBeGreaterThan(0);
      await expect.poll(async () => counts(await temperature.first().innerText()), { timeout: 10_000 }).toEqual(home);
      await shot(`one-story-2-temperature-${theme}`);

      const item = topPage(page).getByTestId('rise-card').getByTestId('up-down-item').first();
      await expect.poll(() => item.count(), { timeout: 10_000 }).toBe(1);
      const [name, price] = (await item.innerText()).split('\n').map((t) => t.trim());
      await item.click();
      await expect.poll(async () => (await stackNames(page)).at(-1) ?? '').toMatch(/^home\/quotation\/productDetail/);
      const detail = topPage(page).getByTestId('quotation-detail-page');
      await expect.poll(() => detail.getAttribute('data-status'), { timeout: 10_000 }).toBe('normal');
      expect(await detail.getByTestId('quotation-detail-name').innerText()).toBe(name);
      expect(Number((await detail.getByTestId('quotation-detail-price').innerText()).replace(/,/g, ''))).toBe(Number(price.replace(/,/g, '')));
      await shot(`one-story-3-detail-${theme}`);
    });

    it(`the specialist's number, the orders' names and what the user collected (${theme})`, async () => {
      const { page } = app;
      const article = articlesOf(productOf(2041))[dark ? 1 : 0];
      setMark(app.standIn.store, MEMBER, article, 1, true);
      await startLoggedIn(app, MEMBER, { dark });
      await page.getByTestId('tab-4').click();
      await expect.poll(() => page.getByTestId('mine-bar-subtitle').nth(1).textContent(), { timeout: 10_000 }).toBe('139****0318');
      await shot(`one-story-4-mine-${theme}`);

      await page.getByTestId('mine-bar').nth(2).click();
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('mine/order');
      await expect.poll(() => settledRows(topPage(page).getByTestId('order-row')), { timeout: 10_000 }).toBeGreaterThan(2);
      const orders = await topPage(page).getByTestId('order-row').allInnerTexts();
      expect(orders.join('\n')).not.toMatch(/价格指标\d/);
      await shot(`one-story-5-orders-${theme}`);
      await systemBack(page);

      await page.getByTestId('mine-shortcut').nth(0).click();
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('mine/collect');
      const first = topPage(page).getByTestId('collect-row').first();
      await expect.poll(() => first.getByTestId('collect-title').innerText(), { timeout: 10_000 }).toBe(article.title);
      await shot(`one-story-6-collected-${theme}`);
    });

    it(`a meeting invitation opens the meeting it names (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await page.getByTestId('tab-3').click();
      await page.getByTestId('message-item').nth(1).click();
      const items = topPage(page).getByTestId('system-item');
      await expect.poll(() => settledRows(items), { timeout: 10_000 }).toBeGreaterThan(3);
      const invitation = items.filter({ hasText: '诚邀您参加' }).first();
      const title = /诚邀您参加(.+?)，/.exec(await invitation.innerText())![1];
      await shot(`one-story-7-invitation-${theme}`);
      await invitation.click();
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('home/meeting/detail');
      await expect.poll(() => topPage(page).getByTestId('meeting-bottom-bar').count(), { timeout: 10_000 }).toBe(1);
      await expect.poll(() => topPage(page).innerText(), { timeout: 10_000 }).toContain(title);
      await shot(`one-story-8-meeting-${theme}`);
    });

    it(`an indicator without a price on the latest day shows the day before on its detail (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await page.getByTestId('tab-0').click();
      await expect.poll(() => page.getByTestId('home-menu-group').count(), { timeout: 15_000 }).toBeGreaterThan(0);
      await page.getByTestId('home-menu-group').getByText('价格超市', { exact: true }).first().click();
      const table = topPage(page).getByTestId('price-market-table');
      await expect.poll(() => topPage(page).locator('[data-testid="price-market-table"][data-status="normal"]').count(), { timeout: 15_000 }).toBe(1);
      const unpriced = new Map(TARGETS.filter((t) => noPriceMark(t.targetId) !== null).map((t) => [t.targetName, t]));
      const names = (await table.getByTestId('frozen-column').locator(':scope > *').allInnerTexts()).map((n) => n.split('\n')[0].trim());
      const name = names.find((n) => unpriced.has(n))!;
      expect(name).toBeDefined();
      const row = table.getByTestId('frozen-column').locator(':scope > *').nth(names.indexOf(name));
      await row.scrollIntoViewIfNeeded();
      await shot(`one-story-9-price-market-${theme}`);
      await row.click();
      await expect.poll(async () => (await stackNames(page)).at(-1)).toMatch(/^home\/prcieMarket\/productDetail/);
      const detail = topPage(page).locator('[data-current="true"] [data-testid="price-market-detail-view"]');
      await expect.poll(() => detail.getAttribute('data-status'), { timeout: 10_000 }).toBe('normal');
      const quote = targetQuote(unpriced.get(name)!);
      await expect.poll(async () => Number((await detail.getByTestId('detail-price').innerText()).replace(/,/g, ''))).toBe(quote.price);
      expect(await detail.innerText()).toContain(quote.date);
      await shot(`one-story-10-price-detail-${theme}`);
    });
  }

  describe('one contact, texts that agree with their page, a report that reads as one', () => {
    for (const dark of [false, true]) {
      const theme = dark ? 'dark' : 'light';

      it(`names the member's account manager in the expiry reminder and on Mine, and counts no warning not sent (${theme})`, async () => {
        const { page } = app;
        const member = DEMO_USERS.find((u) => u.userId === MEMBER)!;
        await startLoggedIn(app, MEMBER, { dark, reminder: false });
        const reminder = page.getByText('订阅到期提醒');
        await expect.poll(() => reminder.count(), { timeout: 10_000 }).toBe(1);
        await expect.poll(() => page.locator('body').innerText()).toContain(`请联系您的专属客服(${member.managerName}，${member.managerMobile})进行续约`);
        await shot(`one-story-11-reminder-${theme}`);
        await page.getByText('取消', { exact: true }).click();
        await page.getByTestId('tab-4').click();
        await expect.poll(() => page.getByTestId('mine-bar-subtitle').nth(1).textContent(), { timeout: 10_000 }).toBe(`${member.managerMobile.slice(0, 3)}****${member.managerMobile.slice(7)}`);
        // the member set no price warning: the warning row counts none
        await page.getByTestId('tab-3').click();
        const rows = page.getByTestId('message-item');
        // loaded: the placeholder rows are all warning rows
        await expect.poll(() => rows.nth(1).innerText(), { timeout: 10_000 }).toContain('系统通知');
        expect(await rows.first().innerText()).toContain('预警通知');
        expect(await rows.first().innerText()).toContain('您有0条未读消息');
        await shot(`one-story-12-messages-${theme}`);
      });

      it(`lists macro articles on the classic macro tab, and opens a report in Chinese with its prices (${theme})`, async () => {
        const { page } = app;
        await startLoggedIn(app, MEMBER, { dark });
        await toClassicBigdata(page);
        await bigdataMoreEntry(page, 1);
        const news = bigdataMore(page, 1).getByTestId('bigdata-news-page');
        await expect.poll(() => news.getByTestId('bigdata-news-product').getAttribute('data-status'), { timeout: 15_000 }).toBe('normal');
        await bigdataMore(page, 1).getByTestId('tessora-app-bar').getByTestId('tabbar-title-view').locator('.adm-tabs-tab').nth(2).click();
        const macro = news.getByTestId('bigdata-news-macro');
        await expect.poll(() => settledRows(macro.getByTestId('bigdata-news-row')), { timeout: 10_000 }).toBeGreaterThan(3);
        const macroTitles = new Set(macroArticles().map((a) => a.title));
        const titles = await macro.getByTestId('bigdata-news-row').locator('span:first-child').allInnerTexts();
        for (const title of titles) expect(macroTitles.has(title.trim()), title).toBe(true);
        await shot(`one-story-13-macro-${theme}`);

        // the dollar-priced crude's latest monthly report
        const crude = PRODUCTS.find((p) => p.unit === '美元/桶')!;
        const report = reportsOf(crude, 2)[0];
        await page.evaluate((args) => window.tessoraTest!.push('news/reportDetail', null, args), { channelId: crude.channelId, fileId: report.fileId, columnIdType: 2, pdfTitle: report.fileName });
        await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('news/reportDetail');
        await expect.poll(() => topPage(page).getByTestId('classic-report-detail').getAttribute('data-rendered'), { timeout: 15_000 }).toBe('true');
        await shot(`one-story-14-report-${theme}`);
        // its pages go on with the price chart and the daily table
        const pages = topPage(page).getByTestId('classic-report-detail').locator('canvas');
        await expect.poll(() => pages.count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
        await pages.nth(1).scrollIntoViewIfNeeded();
        await shot(`one-story-15-report-prices-${theme}`);
        await pages.nth(2).scrollIntoViewIfNeeded();
        await shot(`one-story-16-report-table-${theme}`);
      });
    }
  });
});
