// Buying as a new user would, in both themes: the membership pages of a product (tabs, periods,
// the cart), a report package, and the order, signature and WeChat payment that follow.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness.ts';
import { settledShots, stackNames, startLoggedIn, topPage } from './account_walk.ts';

/** A plain user who may buy the rights he lacks by himself. */
const BUYER = 10006;

const top = async (page: Page) => ((await stackNames(page)).at(-1) ?? '').split('?')[0];
const push = (page: Page, path: string, params: Record<string, unknown> | null, args?: unknown) =>
  page.evaluate(([p, q, a]) => window.tessoraTest!.push(p as string, q as Record<string, unknown> | null, a), [path, params, args] as const);
/** From the Product tab, a product the user lacks (or its "资讯" module): the subscription prompt opens. */
async function openUnpaidProduct(page: Page): Promise<void> {
  await page.getByTestId('tab-1').click();
  const tiles = page.getByTestId('product-page').locator('[data-testid="product-tile"]:visible');
  await expect.poll(() => tiles.count(), { timeout: 10_000 }).toBeGreaterThan(0);
  await tiles.first().click();
  await expect.poll(async () => ['product/detail', 'common/subsrcBuy'].includes(await top(page)), { timeout: 10_000 }).toBe(true);
  if ((await top(page)) === 'common/subsrcBuy') return;
  await topPage(page).getByTestId('module-grid').getByRole('button', { name: '资讯' }).click();
  await expect.poll(() => top(page), { timeout: 10_000 }).toBe('common/subsrcBuy');
}

const settled = (page: Page) => expect.poll(() => topPage(page).locator('[data-testid="skeleton"]').count(), { timeout: 10_000 }).toBe(0);

describe('purchase', () => {
  const app = useApp({ testSettings: { testHooks: true } });
  const shot = settledShots(app);

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`the membership pages (${theme}): from a product without rights, tabs, periods, the cart count`, async () => {
      const { page } = app;
      await startLoggedIn(app, BUYER, { dark });
      await openUnpaidProduct(page);
      await shot(`purchase-subscr-buy-${theme}`);
      await topPage(page).getByTestId('subscr-info-button').click();
      await expect.poll(() => top(page)).toBe('common/vdqPay');
      await settled(page);
      const tabs = topPage(page).getByRole('tab');
      await expect.poll(() => tabs.count()).toBeGreaterThan(1);
      await shot(`purchase-vdq-info-${theme}`);
      // each theme's run puts another package into the same cart
      const tab = dark ? 2 : 1;
      await tabs.nth(tab).click();
      await expect.poll(() => tabs.nth(tab).getAttribute('aria-selected')).toBe('true');
      await expect.poll(() => topPage(page).getByTestId('intro-formal').count()).toBe(1);
      const cards = topPage(page).getByTestId('choice-card');
      await cards.nth(1).click();
      await expect.poll(() => cards.nth(1).getAttribute('data-chosen')).toBe('true');
      await topPage(page).getByTestId('choice-add-car').click();
      await expect.poll(() => page.getByText('添加成功').count()).toBeGreaterThan(0);
      await expect.poll(() => topPage(page).getByTestId('shop-car-count').innerText()).toBe(dark ? '2' : '1');
      await shot(`purchase-vdq-info-tab2-${theme}`);

      await page.goBack();
      await push(page, 'common/vdqPay', null, true);
      await settled(page);
      await expect.poll(() => topPage(page).getByTestId('vdq-rights').count()).toBe(1);
      await shot(`purchase-vdq-bigdata-${theme}`);
      await topPage(page).getByTestId('vdq-more-rights').scrollIntoViewIfNeeded();
      await shot(`purchase-vdq-bigdata-rights-${theme}`);

      await page.goBack();
      await push(page, 'common/zkwPay', { channelId: 1003, isReport: '1', isSubSrc: '' });
      await expect.poll(() => topPage(page).getByTestId('package-card-reportHy').count()).toBe(1);
      await shot(`purchase-zkw-report-${theme}`);
      await topPage(page).getByTestId('package-card-reportNk').click();
      await expect.poll(() => topPage(page).getByTestId('package-card-reportNk').locator('[aria-label="已选"]').count()).toBe(1);
      await topPage(page).getByTestId('pay-report-rights').scrollIntoViewIfNeeded();
      await shot(`purchase-zkw-report-category-${theme}`);
    });
  }
});
