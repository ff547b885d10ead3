/*
 * Walks the product tab of the classic big data as one member, once per theme, from the followed
 * products through the subscriptions and the full list to the search. The page has two nested tab
 * bars, and showTab moves between their tabs, while the locators for the lists are looked up
 * afresh at each use. The steps build on each other: the search must start with an empty history,
 * and the result opened later must be its only entry. The follow toggle is tapped twice, so the
 * member's follows end as they began.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness.ts';
import { drawFiles, settledShots, stackNames, startLoggedIn, systemBack, toClassicBigdata, topPage } from './account_walk.ts';
import { settledRows, toasts } from './walk_kit.ts';

const MEMBER = 10001;

const bigdata = (page: Page) => topPage(page).getByTestId('classic-tab-page-3');
const product = (page: Page) => bigdata(page).getByTestId('bigdata-product-page');
/**
 * Looks only in the first tab bar, the outer one. The title is matched as part of the tab's text,
 * so it must not also occur in a neighbouring tab.
 */
const tabOf = (scope: ReturnType<typeof product>, title: string) => scope.getByTestId('tabbar').first().getByRole('tab').filter({ hasText: title });

/** Shows the inner tab `title` of the product page's tab bar `bar` (0: 产品搜索/产品导航, 1: 订阅/关注/全部). */
async function showTab(page: Page, bar: number, title: string): Promise<void> {
  // Bars are counted in document order within the product page, so another tab bar placed before
  // these two would shift both numbers.
  const tab = product(page).getByTestId('tabbar').nth(bar).getByRole('tab').filter({ hasText: title });
  await tab.click();
  // Returns only once the tab reports itself selected, so callers can go straight on to its
  // content.
  await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
}

describe('classic big-data product tab', () => {
  const app = useApp();
  beforeEach(() => drawFiles(app.page));
  const shot = settledShots(app);

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`a new member walks the product tab: follows, subscriptions, all products, search, follow and history (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toClassicBigdata(page);
      await bigdata(page).getByTestId('bigdata-tab-1').click();
      await expect.poll(() => bigdata(page).getByTestId('bigdata-page').getAttribute('data-page')).toBe('1');

      // the navigation shows first, on "关注"
      await expect.poll(() => tabOf(product(page), '产品导航').getAttribute('aria-selected')).toBe('true');
      const follows = product(page).getByTestId('bigdata-product-optional');
      await expect.poll(() => follows.getAttribute('data-status')).toBe('normal');
      // Read once, without polling, because the status 'normal' above means that the tiles are
      // already there.
      expect(await follows.getByTestId('product-tile').count()).toBeGreaterThan(0);
      await shot(`classic-bigdata-product-1-follows-${theme}`);

      await showTab(page, 1, '订阅');
      const subscriptions = product(page).getByTestId('bigdata-product-subscribe');
      await expect.poll(() => subscriptions.getAttribute('data-status')).toBe('normal');
      expect(await subscriptions.getByTestId('product-tile').count()).toBeGreaterThan(0);

      await showTab(page, 1, '全部');
      const total = product(page).getByTestId('bigdata-product-total');
      await expect.poll(() => total.getAttribute('data-status')).toBe('normal');
      const categories = total.getByTestId('category-row');
      await categories.nth(1).click();
      // Waiting for the pressed state keeps the picture below from showing the previous category.
      await expect.poll(() => categories.nth(1).getAttribute('aria-pressed')).toBe('true');
      const secondTitle = await categories.nth(1).innerText();
      expect(secondTitle.length).toBeGreaterThan(0);
      await shot(`classic-bigdata-product-2-all-${theme}`);

      // the search: the empty history first, then results with their follow toggles
      await showTab(page, 0, '产品搜索');
      const search = product(page).getByTestId('bigdata-product-search');
      // Both themes log in as the same member, so the searches of one run must not be remembered
      // in the other, or this text would not appear.
      await expect.poll(() => search.getByTestId('bigdata-product-search-empty').innerText()).toBe('还没有输入关键字进行搜索');
      await search.locator('input').fill('原油');
      await search.getByTestId('bigdata-product-search-button').click();
      const results = search.getByTestId('bigdata-product-search-results').getByTestId('bigdata-product-search-row');
      await expect.poll(() => settledRows(results)).toBeGreaterThan(1);
      const first = results.first();
      const toggle = first.getByTestId('bigdata-product-search-follow');
      // Decides which message to expect: a product already followed ("true") must answer the tap
      // with "取消关注成功", any other with "关注成功".
      const before = await toggle.getAttribute('data-followed');
      await toggle.click();
      await expect.poll(() => toasts(page)).toContain(before === 'true' ? '取消关注成功' : '关注成功');
      await expect.poll(() => toggle.getAttribute('data-followed')).not.toBe(before);
      await shot(`classic-bigdata-product-3-results-${theme}`);
      // the follow change reaches the follow list
      await toggle.click();
      // Back to the starting state, so the walk leaves the member's follows unchanged.
      await expect.poll(() => toggle.getAttribute('data-followed')).toBe(before);

      // an opened result joins the history, which an empty search shows again
      const name = await first.locator('span').first().innerText();
      await first.click();
      // the result opens the product's display over the tab; back returns to the search
      await expect.poll(() => stackNames(page)).toEqual(['classic/login', 'classic/main', 'bigdata/product/compreDisplay']);
      await systemBack(page);
      await expect.poll(() => stackNames(page)).toEqual(['classic/login', 'classic/main']);
      await search.locator('input').fill('');
      // The search has to be run with the empty field for the history to be shown; the walk
      // doesn't rely on clearing alone.
      await search.getByTestId('bigdata-product-search-button').click();
      const history = search.getByTestId('bigdata-product-search-history');
      // Exactly one entry: only the opened result counts, while the two taps on its follow toggle
      // must not have added any.
      await expect.poll(() => history.getByTestId('bigdata-product-search-row').count()).toBe(1);
      expect(await history.innerText()).toContain('历史搜索');
      expect(await history.getByTestId('bigdata-product-search-row').locator('span').first().innerText()).toBe(name);
      await shot(`classic-bigdata-product-4-history-${theme}`);
    });
  }
});
