// A product's detail page as a user takes it: every configured section drawn (charts created as
// they come near the screen), the whole page scrolled, in both themes.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeStartDialogs, openCase, openRoute, setUpWalkEnv, startReturning, until } from './walk_kit.ts';

const env = setUpWalkEnv();

const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();

async function openDetail(page: Page, c: Parameters<typeof openRoute>[0]): Promise<void> {
  await openRoute(c, 'product/detail', { params: { productId: 1003, productName: '甲醇', isHomeInto: 'false' }, ready: '[data-testid="product-detail-page"][data-status="normal"]' });
  await until('the sections', () => top(page).getByTestId('detail-section').count(), (n) => n > 5);
}

describe('product detail sections', () => {
  it('draws every section as the page scrolls, in both themes', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c, 'member');
      await closeStartDialogs(c.page);
      await openDetail(c.page, c);
      const scroll = top(c.page).getByTestId('detail-scroll');
      const charts = top(c.page).locator('[data-testid="section-chart"]');
      // charts below the next screen are not created yet
      await until('the first sections loaded', () => top(c.page).locator('[data-testid="detail-section"][data-status="normal"]').count(), (n) => n >= 3);
      const farCharts = await charts.evaluateAll((els) => els.filter((e) => e.getAttribute('data-near') === 'false').length);
      expect(farCharts).toBeGreaterThan(0);
      await c.page.screenshot({ path: `test-results/e2e/product_detail_top_${scheme}.png` });
      // scroll the whole page a screen at a time
      const height = await scroll.evaluate((el) => el.scrollHeight);
      let shot = 0;
      for (let y = 600; y < height + 600; y += 600) {
        await scroll.evaluate((el, to) => el.scrollTo(0, to), y);
        await c.page.waitForTimeout(350);
        if (shot < 8) await c.page.screenshot({ path: `test-results/e2e/product_detail_scroll${++shot}_${scheme}.png` });
      }
      await c.settle();
      const statuses = await top(c.page).getByTestId('detail-section').evaluateAll((els) => els.map((e) => `${e.getAttribute('data-kind')}:${e.getAttribute('data-status')}`));
      expect(statuses.filter((s) => s.endsWith(':loading'))).toEqual([]);
      expect(statuses.map((s) => s.split(':')[0])).toEqual(expect.arrayContaining(['chart', 'map', 'marketChange', 'viewPoint', 'onlineReview', 'priceDb', 'composite']));
      expect(await charts.evaluateAll((els) => els.filter((e) => e.getAttribute('data-near') === 'true' && e.querySelector('canvas')).length)).toBeGreaterThan(5);
      expect(c.errors).toEqual([]);
      await c.close(`product_detail_sections_${scheme}`);
    }
  });
});
