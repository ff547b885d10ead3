// A product's comparison module as a new user takes it: from the product's module grid to the
// comparison page, every card scrolled in both themes, a card full screen and back.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeStartDialogs, openCase, openRoute, routeNameOf, routeWalk, setUpWalkEnv, startReturning, until, type WalkCase } from './walk_kit.ts';

const env = setUpWalkEnv();

const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const topRoute = async (page: Page) => routeNameOf(await top(page).getAttribute('data-route'));
const cards = (page: Page) => top(page).getByTestId('compare-card');

async function openFromGrid(c: WalkCase, moduleName: string, route: string): Promise<void> {
  await startReturning(env, c);
  await closeStartDialogs(c.page);
  await openRoute(c, 'product/detail', routeWalk().get('product/detail')!);
  await c.settle();
  await top(c.page).getByTestId('module-grid').getByText(moduleName, { exact: true }).click();
  await until(`the ${route} page`, () => topRoute(c.page), (r) => r === route);
  await c.settle();
}

/** Scrolls the card list step by step to its end, so that every card is seen once. */
async function scrollAll(page: Page, shot: (i: number) => Promise<void>): Promise<void> {
  const list = top(page).getByTestId('compare-list');
  const height = await list.evaluate((el) => el.clientHeight);
  let i = 0;
  for (;;) {
    await shot(i++);
    const done = await list.evaluate((el, h) => {
      const before = el.scrollTop;
      el.scrollTop = before + h * 0.9;
      return el.scrollTop === before;
    }, height);
    if (done) break;
    await page.waitForTimeout(300);
  }
}

describe('comparison module', () => {
  it('opens from the module grid and shows every card, in both themes', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await openFromGrid(c, '数据对比', 'product/compare/home');
      await until('the loaded cards', () => cards(c.page).evaluateAll((els) => els.map((e) => `${e.getAttribute("data-title")}:${e.getAttribute("data-status")}`)), (s) => s.length > 3 && s.every((x) => x.endsWith(":normal")), 20_000);
      expect(await top(c.page).getByText('自定义对比', { exact: true }).isVisible()).toBe(true);
      await c.page.waitForTimeout(600);
      await scrollAll(c.page, (i) => c.page.screenshot({ path: `test-results/e2e/compare_${scheme}_${i}.png` }).then(() => undefined));
      // the balance table full screen and back, to the same place of the list
      const balance = top(c.page).locator('[data-testid="compare-card"][data-title="供需平衡表"]');
      await balance.scrollIntoViewIfNeeded();
      const offset = await top(c.page).getByTestId('compare-list').evaluate((el) => el.scrollTop);
      await balance.getByTestId('compare-full-screen').click();
      await until('the balance page', () => topRoute(c.page), (r) => r === 'product/compare/balance');
      await until('the full table', () => top(c.page).getByTestId('balance-table').locator('tbody tr').count(), (n) => n === 11);
      expect(await top(c.page).getByTestId('balance-table').innerText()).toContain('净进口');
      await c.page.waitForTimeout(400);
      await c.page.screenshot({ path: `test-results/e2e/compare_balance_${scheme}.png` });
      await top(c.page).getByLabel('关闭').click();
      await until('back on the comparison page', () => topRoute(c.page), (r) => r === 'product/compare/home');
      await c.page.waitForTimeout(500);
      expect(await top(c.page).getByTestId('compare-list').evaluate((el) => el.scrollTop)).toBe(offset);
      expect(c.errors).toEqual([]);
      await c.close();
    }
  });
});
