// What the walks of the production module and the cost and profit module share: a module opened
// from the product's module grid, its columns and sub-tabs, every sub-tab of every column walked
// with its table (and the national ones their chart), and the extraction of a template's
// indicators into the history page. The walks themselves are in several files, so they run side
// by side: production_columns (every column), production_column_choices (a column's choices),
// production_extraction (into the history page) and cost_profit.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeStartDialogs, openRoute, routeWalk, startReturning, until, type WalkCase, type WalkEnv, expectNone } from './walk_kit.ts';
import { answeredAtRest } from './harness.ts';
import { chartsDrawn, columnTexts, loadedTemplate, openTab, subTabBar, tabBar, top, topRoute } from './module_walk_kit.ts';

/** Opens a module of a product from the product's module grid. */
async function openModule(env: WalkEnv, c: WalkCase, productId: number, productName: string, module: string, route: string): Promise<void> {
  await startReturning(env, c);
  await closeStartDialogs(c.page);
  const detail = routeWalk().get('product/detail')!;
  await openRoute(c, 'product/detail', { ...detail, params: { ...detail.params, productId, productName } });
  await c.settle();
  await top(c.page).getByTestId('module-grid').getByText(module, { exact: true }).click();
  await until(`the module ${module}`, () => topRoute(c.page), (r) => r === route);
  await until('its tabs', () => tabBar(c.page).locator('[role="tab"]').count(), (n) => n > 1);
  await c.settle();
}

export const openProduction = (env: WalkEnv, c: WalkCase) => openModule(env, c, 1003, '甲醇', '生产', 'product/production/home');
export const openCostProfit = (env: WalkEnv, c: WalkCase) => openModule(env, c, 2001, '乙烯', '成本利润', 'product/costprofit/home');

/** Opens a column of the module's tab bar; answers its page once it has slid in. */
export const openColumnPage = (page: Page, name: string): Promise<Locator> => openTab(tabBar(page), name);

/** Opens a column split into sub-tabs; answers its column view. */
export async function openColumn(page: Page, name: string): Promise<Locator> {
  return (await openColumnPage(page, name)).locator('[data-testid="column-template-view"]').first();
}

/** The sub-tab names of a column; none when it has a single sub-tab (no bar). */
async function subTabNames(column: Locator): Promise<string[]> {
  if ((await subTabBar(column).count()) === 0) return [];
  return subTabBar(column).locator('[role="tab"]').allInnerTexts();
}

export async function openSubTab(column: Locator, name: string): Promise<Locator> {
  return loadedTemplate(await openTab(subTabBar(column), name));
}

/**
 * Picks the first `count` indicators of a template in its extraction sheet (titled `title`,
 * when given) and opens their history page.
 */
export async function extractPicks(c: WalkCase, view: Locator, { count = 1, title }: { count?: number; title?: string } = {}): Promise<void> {
  await view.getByTestId('extract-button').click();
  const pop = c.page.getByTestId('production-pop-view');
  await until('the indicator sheet', () => pop.isVisible(), Boolean);
  if (title) expect(await pop.innerText()).toContain(title);
  for (let i = 0; i < count; i++) await pop.getByTestId('pop-item').nth(i).click();
  await pop.getByTestId('pop-confirm').click();
  const picker = c.page.getByTestId('month-date-picker');
  await until('the date picker', () => picker.isVisible(), Boolean);
  await picker.getByText('确定', { exact: true }).click();
  await until('the history page', () => topRoute(c.page), (r) => r === 'product/history');
  await until('its title', () => top(c.page).innerText(), (t) => t.includes('历史数据'));
}

/** Extracts the areas of a column's "分区域" sub-tab into the history page, and closes the case with its picture. */
export async function extractAreas(c: WalkCase, column: string, shot: string): Promise<void> {
  await extractPicks(c, await openSubTab(await openColumn(c.page, column), '分区域'), { title: '选择区域' });
  await answeredAtRest(c);
  await chartsDrawn(c.page);
  await c.page.screenshot({ path: `test-results/e2e/${shot}.png` });
  expectNone(expect, c.errors, 'console and page errors');
  await c.close(shot);
}

export const PRODUCTION_COLUMNS = [
  '周度产量',
  '月度产量',
  '年度产量',
  '统计产量',
  '月度统计产量',
  '年度统计产量',
  '产出',
  '煅烧焦',
  '配套产量',
  '产能',
  '产能统计',
  '分类产能',
  '分类产量',
  '开炉数',
  '行业集中度',
  '矿山产能',
  '矿山产量',
  '石油焦产量',
  '石油焦开工率',
  '石油焦周开工率',
];
export const COST_PROFIT_COLUMNS = ['理论成本利润', '产品成本', '毛利', '每日成本利润', '煤制成本利润'];

/** Every sub-tab of every column: each shows its table (and the national ones their chart). */
export async function walkColumns(c: WalkCase, columns: readonly string[], shot: string): Promise<void> {
  for (const [i, name] of columns.entries()) {
    const columnPage = await openColumnPage(c.page, name);
    // the tab's first template, then its sub-tab bar (a column of one sub-tab shows none)
    const first = await loadedTemplate(columnPage);
    const column = columnPage.locator('[data-testid="column-template-view"]').first();
    const subs = (await column.count()) > 0 ? await subTabNames(column) : [];
    for (const [k, sub] of (subs.length > 0 ? subs : ['']).entries()) {
      const view = sub ? await openSubTab(column, sub) : first;
      const rows = await until(`${name} ${sub}: rows`, () => columnTexts(view, 0), (t) => t.length > 0);
      expect(rows[0]).not.toBe('');
      if (k === 0 && (await view.locator('[data-testid="template-chart"]').count()) > 0) {
        await until(`${name}: the chart`, () => view.locator('[data-testid="template-chart"] canvas').count(), (n) => n > 0);
      }
      if (k < 2) {
        await chartsDrawn(c.page);
        await c.page.screenshot({ path: `test-results/e2e/${shot}_${String(i).padStart(2, '0')}_${k}.png` });
      }
    }
  }
}

export const historyView = (page: Page) => top(page).locator('[data-testid="template-view"][data-status="normal"]:visible').first();

// column, sub-tab (none for a template without sub-tabs), whether its history has a time-mode choice
export const TO_HISTORY: [column: string, subTab: string | null, modes: boolean][] = [
  ['分工艺开工率', null, false],
  ['矿山产能', '分大洲', true],
  ['矿山产量', '分国家', true],
];
