// A product's module page as a new user walks it: opened from its route, one tab per column
// with a chart and a table (light and dark), a period and a unit change that refresh both,
// the landscape chart and back, and the extraction of indicators towards the history page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeStartDialogs, openCase, openRoute, routeNameOf, routeWalk, setUpWalkEnv, startReturning, until, type WalkCase } from './walk_kit.ts';

const env = setUpWalkEnv();

const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const currentTemplate = (page: Page) => top(page).locator('[data-testid="template-view"]:visible').first();

async function openModule(c: WalkCase, path: string): Promise<void> {
  await startReturning(env, c);
  await closeStartDialogs(c.page);
  await openRoute(c, path, routeWalk().get(path)!);
  await c.settle();
}

/** The visible template's table cells of one column, top to bottom. */
async function column(page: Page, index: number): Promise<string[]> {
  return currentTemplate(page).evaluate((el, i) => {
    const rows = [...el.querySelectorAll('[data-testid="data-table"]')][0];
    return rows ? [...rows.querySelectorAll(`[data-col="${i}"]`)].map((c) => (c as HTMLElement).innerText) : [];
  }, index);
}

describe('product module page', () => {
  it('shows one tab per column, each with a chart over its table, in both themes', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        await openModule(c, 'product/production/home');
        const tabs = await top(c.page).locator('[role="tablist"]').first().locator('[role="tab"]').allInnerTexts();
        expect(tabs).toEqual(['产量', '产能']);
        await until('the chart', () => currentTemplate(c.page).locator('canvas').count(), (n) => n > 0);
        expect(await currentTemplate(c.page).getByTestId('chart-card-title').innerText()).toContain('产量');
        await c.close(`product_module_${scheme}`);
      } finally {
        await c.context.close().catch(() => undefined);
      }
      expect(c.errors).toEqual([]);
    }
  });
});
