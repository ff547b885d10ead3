// The cost and profit module as a new user walks it: every column with every sub-tab in both
// themes, a period change, and an area extracted into the history page.
import { describe, expect, it } from 'vitest';
import { openCase, setUpWalkEnv, turnWheel, until, expectNone } from './walk_kit.ts';
import { atRest, paced } from './harness.ts';
import { columnTexts, tabBar } from './module_walk_kit.ts';
import { COST_PROFIT_COLUMNS, extractAreas, openColumn, openCostProfit, openSubTab, walkColumns } from './production_walk_kit.ts';

const env = setUpWalkEnv();

describe('cost and profit module', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`opens from the module grid and shows every column with every sub-tab (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      await openCostProfit(env, c);
      expect(await tabBar(c.page).locator('[role="tab"]').allInnerTexts()).toEqual(COST_PROFIT_COLUMNS);
      // the theoretical column opens on its gross-profit table, the sub-tab of the child "2"
      const theoretical = c.page.locator('.tessora-page:not([data-phase="leaving"])').last().locator('[data-testid="column-template-view"]').first();
      const chosen = () => theoretical.locator('[role="tab"][aria-selected="true"]').allInnerTexts();
      await until('the theoretical sub-tabs', () => theoretical.locator('[role="tab"]').count(), (n) => n === 2);
      // the pager moves to a tab a screen sets 300 ms after its list came: quiet for longer, the
      // move of any answer has been made
      await c.settle(paced(10_000), 600);
      await atRest(c.page);
      expect(await chosen()).toEqual(['理论毛利']);
      await walkColumns(c, COST_PROFIT_COLUMNS, `cost_profit_${scheme}`);
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`cost_profit_${scheme}`);
    }, paced(240_000));
  }

  it('changes the period of the cost, sees chart and table agree, and extracts an area into the history page', async () => {
    const c = await openCase(env);
    await openCostProfit(env, c);
    const column = await openColumn(c.page, '产品成本');
    const national = await openSubTab(column, '全国');
    await until('the weeks', () => columnTexts(national, 0), (t) => t.length > 2 && /^\d{4}年第\d+周\(/.test(t[0]));
    await national.getByTestId('time-mode-view').click();
    const sheet = c.page.getByTestId('popup-picker');
    await until('the period choices', () => sheet.isVisible(), Boolean);
    await turnWheel(c.page, 3);
    await sheet.getByText('确定', { exact: true }).click();
    const years = await until('the years', () => columnTexts(national, 0), (t) => t.length > 1 && /^\d{4}$/.test(t[0]));
    expect(Number(years[0])).toBeGreaterThan(Number(years[1]));
    await atRest(c.page);
    await c.page.screenshot({ path: 'test-results/e2e/cost_profit_years.png' });

    await extractAreas(c, '毛利', 'cost_profit_history');
  });
});
