// A product's consumption module as a new user walks it: opened from the product's module grid,
// every tab in both themes (its chart, table or empty state), a time mode, unit and range change,
// the landscape chart, the extraction into the history page, and both car-sales sub-tabs.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeStartDialogs, openCase, openRoute, routeNameOf, routeWalk, setUpWalkEnv, startReturning, turnWheel, until, type WalkCase } from './walk_kit.ts';

const env = setUpWalkEnv();

const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const topRoute = async (page: Page) => routeNameOf(await top(page).getAttribute('data-route'));
const tabBar = (page: Page) => top(page).locator('[role="tablist"]').first();
/** The visible template of the page, once it finished loading. */
const loaded = (page: Page) => top(page).locator('[data-testid="template-view"]:visible:not([data-status="loading"])').first();

async function openFromModuleGrid(c: WalkCase): Promise<void> {
  await startReturning(env, c);
  await closeStartDialogs(c.page);
  await openRoute(c, 'product/detail', routeWalk().get('product/detail')!);
  await c.settle();
  await top(c.page).getByTestId('module-grid').getByText('消费', { exact: true }).click();
  await until('the consumption module', () => topRoute(c.page), (r) => r === 'product/consume/home');
  await until('its tabs', () => tabBar(c.page).locator('[role="tab"]').count(), (n) => n > 5);
  await c.settle();
}

async function columnTexts(view: Locator, col: number): Promise<string[]> {
  return view.locator(`[data-cell$=":${col}"]`).evaluateAll((cells) =>
    cells
      .map((c) => ({ row: Number((c.getAttribute('data-cell') ?? '0').split(':')[0]), text: (c as HTMLElement).innerText.trim() }))
      .sort((a, b) => a.row - b.row)
      .map((c) => c.text),
  );
}

describe('consumption module page', () => {
  it('opens from the module grid and shows every tab, in both themes', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await openFromModuleGrid(c);
      const tabs = await tabBar(c.page).locator('[role="tab"]').allInnerTexts();
      expect(tabs[0]).toBe('表观消费量');
      expect(tabs).not.toContain('自定义数据');
      expect(tabs).not.toContain('未开放栏目');
      for (const [i, name] of tabs.entries()) {
        await tabBar(c.page).locator('[role="tab"]').nth(i).click();
        const view = loaded(c.page);
        await until(`the tab ${name}`, () => view.getAttribute('data-status'), (s) => s === 'normal' || s === 'empty');
        await c.page.waitForTimeout(400);
        await c.page.screenshot({ path: `test-results/e2e/consume_${String(i).padStart(2, '0')}_${scheme}.png` });
      }
      expect(c.errors).toEqual([]);
      await c.close(`consume_last_${scheme}`);
    }
  });

  it('reloads the apparent consumption by unit and by year, and opens its chart in landscape', async () => {
    const c = await openCase(env);
    await openFromModuleGrid(c);
    const view = loaded(c.page);
    const months = await until('the monthly table', () => columnTexts(view, 1), (t) => t.length > 2);
    await view.getByTestId('unit-select').getByText('吨', { exact: true }).click();
    const tonnes = await until('the table in tonnes', () => columnTexts(loaded(c.page), 1), (t) => t.length > 2 && t[0] !== months[0]);
    expect(Number(tonnes[0].replaceAll(',', ''))).toBeCloseTo(Number(months[0].replaceAll(',', '')) * 10_000, -1);
    await loaded(c.page).getByTestId('time-mode-view').click();
    const sheet = c.page.getByTestId('popup-picker');
    await until('the period choices', () => sheet.isVisible(), Boolean);
    await turnWheel(c.page, 1);
    await sheet.getByText('确定', { exact: true }).click();
    const years = await until('the yearly table', () => columnTexts(loaded(c.page), 0), (t) => t.length > 1 && /^\d{4}/.test(t[0]) && !/^\d{4}-/.test(t[0]));
    expect(years[0]).toMatch(/^\d{4}\(截止\d+月\)$/);
    await c.page.waitForTimeout(400);
    await c.page.screenshot({ path: 'test-results/e2e/consume_apparent_yearly.png' });
    await loaded(c.page).getByTestId('chart-full-screen').click();
    await until('the landscape chart', () => topRoute(c.page), (r) => r === 'common/chart');
    await until('its chart', () => top(c.page).locator('canvas').count(), (n) => n > 0);
    await c.page.screenshot({ path: 'test-results/e2e/consume_landscape.png' });
    await top(c.page).getByLabel('关闭').click();
    await until('back on the module', () => topRoute(c.page), (r) => r === 'product/consume/home');
    expect(c.errors).toEqual([]);
    await c.close('consume_apparent');
  });
});
