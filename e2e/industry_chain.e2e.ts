// A product's industry chain module as a new user walks it: opened from the product's module
// grid, the chain picture with its indicator sheet, dates and product cards.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeStartDialogs, openCase, openRoute, routeWalk, setUpWalkEnv, startReturning, until, type WalkCase } from './walk_kit.ts';

const env = setUpWalkEnv();

const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const tab = (page: Page, code: string) => top(page).locator(`[data-testid="chain-tab-${code}"]:visible`).first();

async function openChain(c: WalkCase, user: 'member' | 'plain' = 'member'): Promise<void> {
  await startReturning(env, c, user);
  await closeStartDialogs(c.page);
  await openRoute(c, 'product/industryChain/home', routeWalk().get('product/industryChain/home')!);
  await c.settle();
}

describe('industry chain page', () => {
  it('shows the chain picture in both themes', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await openChain(c);
      const tabs = await top(c.page).locator('[role="tablist"]').first().locator('[role="tab"]').allInnerTexts();
      expect(tabs).toEqual(['产业链图', '供需关系', '工艺成本利润', '消费流向', '产业资讯']);
      await until('the picture', () => tab(c.page, 'HL014').getAttribute('data-status'), (s) => s === 'normal');
      expect(await tab(c.page, 'HL014').getByTestId('chain-upstream').isVisible()).toBe(true);
      await c.page.waitForTimeout(500);
      await c.page.screenshot({ path: `test-results/e2e/industry_chain_picture_${scheme}.png` });
      for (const [name, code] of [['供需关系', 'HL015'], ['工艺成本利润', 'HL016'], ['消费流向', 'HL017']] as const) {
        await top(c.page).locator('[role="tablist"]').first().getByText(name).click();
        await until(name, () => tab(c.page, code).getAttribute('data-status'), (s) => s === 'normal');
        await c.page.waitForTimeout(1200);
        await c.page.screenshot({ path: `test-results/e2e/industry_chain_${code}_${scheme}.png` });
      }
      expect(c.errors).toEqual([]);
      await c.close(`industry_chain_${scheme}`);
    }
  });
});
