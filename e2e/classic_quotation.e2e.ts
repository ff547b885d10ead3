import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dismissReminder, useApp } from './harness.ts';
import { drawFiles, settledShots, stackNames, startLoggedIn, systemBack, topPage } from './account_walk.ts';

const MEMBER = 10001;
const TRIAL = 10002;

const entry = (page: Page, title: string) => topPage(page).getByRole('button', { name: title, exact: true });
const quotation = (page: Page) => topPage(page).getByTestId('classic-tab-page-2');
const inner = (page: Page, index: number) => quotation(page).getByTestId(`classic-quotation-inner-${index}`);

/** The 行情 entry of the launcher; the member first leaves the current edition by "返回旧版" on the Mine tab. */
async function toQuotation(page: Page, { fromMine = true } = {}): Promise<void> {
  if (fromMine) {
    await page.getByTestId('tab-4').click();
    await page.getByTestId('mine-old-version').click();
  }
  await expect.poll(() => stackNames(page), { timeout: 10_000 }).toEqual(['classic/login']);
  // the launcher reminds of expiring subscriptions (a user without any has none)
  if (fromMine) await dismissReminder(page);
  await entry(page, '澜图数衡行情').click();
  await expect.poll(() => stackNames(page)).toEqual(['classic/login', 'classic/main']);
  await expect.poll(() => quotation(page).getByTestId('classic-quotation-bar').isVisible()).toBe(true);
}

describe('classic quotation tab', () => {
  const app = useApp();
  beforeEach(() => drawFiles(app.page));
  const shot = settledShots(app);

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`with the market right: the inner tabs, the news lists with their searches and the meetings by kind and category (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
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
      const lists = news.getByTestId('classic-quotation-news-list');
      await expect.poll(() => lists.first().getByTestId('classic-quotation-news-item').count(), { timeout: 10_000 }).toBeGreaterThan(0);
      await shot(`classic-quotation-2-news-${theme}`);
      await news.getByText('热点', { exact: true }).click();
      const hot = lists.nth(1);
      await expect.poll(() => hot.getByTestId('classic-quotation-news-item').count(), { timeout: 10_000 }).toBeGreaterThan(0);
      const searched = page.waitForRequest((r) => r.url().includes('/getNewsInfoListPage') && (JSON.parse(r.postData() ?? '{}') as { searchKey?: unknown }).searchKey === '甲醇');
      await hot.getByTestId('classic-quotation-news-search').fill('甲醇');
      await searched;
      await expect.poll(async () => (await hot.getByTestId('classic-quotation-news-item').allInnerTexts()).every((t) => t.includes('甲醇'))).toBe(true);
      await shot(`classic-quotation-3-news-search-${theme}`);
      expect(await lists.first().getByTestId('classic-quotation-news-search').inputValue()).toBe('');
      await news.getByText('收藏', { exact: true }).click();
      const collected = lists.nth(2);
      await expect.poll(() => collected.getByTestId('classic-quotation-news-item').count(), { timeout: 10_000 }).toBeGreaterThan(0);
      await shot(`classic-quotation-4-news-collected-${theme}`);
      await collected.getByTestId('classic-quotation-news-item').first().click();
      await expect.poll(() => page.locator('.tessora-page:not([data-phase="leaving"])').last().getAttribute('data-requested')).toBe('news/detail');
      await systemBack(page);
      await expect.poll(() => stackNames(page)).toEqual(['classic/login', 'classic/main']);

      await quotation(page).getByTestId('classic-quotation-tab-3').click();
      await expect.poll(() => inner(page, 3).isVisible()).toBe(true);
      await expect.poll(() => inner(page, 0).isVisible()).toBe(false);
      const meetings = inner(page, 3);
      await expect.poll(() => meetings.getByTestId('tabbar-title-view').innerText()).toMatch(/即将会议[\s\S]*往届会议/);
      const soon = meetings.getByTestId('classic-meeting-sub-page').first();
      await expect.poll(() => soon.getByText('全部', { exact: true }).first().isVisible(), { timeout: 10_000 }).toBe(true);
      await expect.poll(() => soon.getByTestId('meeting-item').count(), { timeout: 10_000 }).toBeGreaterThan(0);
      await shot(`classic-quotation-5-meetings-${theme}`);

      await meetings.getByTestId('tabbar-title-view').getByText('往届会议', { exact: true }).click();
      const previous = meetings.getByTestId('classic-meeting-sub-page').nth(1);
      await expect.poll(() => previous.isVisible(), { timeout: 10_000 }).toBe(true);
      await expect.poll(() => previous.getByTestId('meeting-item').count(), { timeout: 10_000 }).toBeGreaterThan(0);
      await shot(`classic-quotation-6-meetings-previous-${theme}`);

      // back on 首页: the page kept, no pop-up
      await quotation(page).getByTestId('classic-quotation-tab-0').click();
      await expect.poll(() => inner(page, 0).isVisible()).toBe(true);
      expect(await page.getByTestId('classic-quotation-permission-pop').count()).toBe(0);
    });

    it(`without the market right every inner tab opens the pop-up; "购买会员" the member centre (${theme})`, async () => {
      const { page } = app;
      // a trial user has no edition switch on the Mine tab: this one returns to the classic edition
      await startLoggedIn(app, TRIAL, { dark, reminder: false, classic: true });
      const checked = page.waitForResponse((r) => r.url().includes('/api/app/user/validatedMarket'));
      await toQuotation(page, { fromMine: false });
      await checked;
      // the first inner tab shows on the first visit; the refused right governs the taps after it
      await expect.poll(() => inner(page, 0).isVisible()).toBe(true);
      const pop = page.getByTestId('classic-quotation-permission-pop');
      for (const index of [0, 1, 2, 3]) {
        await quotation(page).getByTestId(`classic-quotation-tab-${index}`).click();
        await expect.poll(() => pop.isVisible()).toBe(true);
        await expect.poll(() => pop.innerText()).toMatch(/欢迎使用澜图数衡行情[\s\S]*您暂无该栏目权限[\s\S]*是否立即购买[\s\S]*购买会员/);
        if (index === 2) await shot(`classic-quotation-7-permission-pop-${theme}`);
        expect(await quotation(page).getByTestId('classic-quotation-tab-0').getAttribute('aria-selected')).toBe('true');
        await page.getByTestId('classic-quotation-pop-close').click();
        await expect.poll(() => pop.count()).toBe(0);
      }
      expect(await inner(page, 3).count()).toBe(0);

      await quotation(page).getByTestId('classic-quotation-tab-1').click();
      await page.getByTestId('classic-quotation-pop-buy').click();
      await expect.poll(() => pop.count()).toBe(0);
      await expect.poll(() => page.locator('.tessora-page:not([data-phase="leaving"])').last().getAttribute('data-requested')).toBe('common/memberCenter');
    });
  }
});
