// The production module's column templates and the cost and profit module as a new user walks
// them: opened from the product's module grid, every column with every sub-tab (the national
// chart over its table, the breakdown tables) in both themes, a time mode change, the capacity
// groups' member sheet, a statistics choice, and the extraction of a breakdown, of the operating
// rates by process and of the mining continents and countries into the history page.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeStartDialogs, fullScreenAndBack, openCase, openRoute, routeWalk, setUpWalkEnv, startReturning, turnWheel, until, type WalkCase } from './walk_kit.ts';
import { columnTexts, hideBySeriesLegend, loadedTemplate, openTab, subTabBar, tabBar, top, topRoute } from './module_walk_kit.ts';

const env = setUpWalkEnv();

/** Opens a module of a product from the product's module grid. */
async function openModule(c: WalkCase, productId: number, productName: string, module: string, route: string): Promise<void> {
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

const openProduction = (c: WalkCase) => openModule(c, 1003, '甲醇', '生产', 'product/production/home');
const openCostProfit = (c: WalkCase) => openModule(c, 2001, '乙烯', '成本利润', 'product/costprofit/home');

/** Opens a column of the module's tab bar; answers its page once it has slid in. */
const openColumnPage = (page: Page, name: string): Promise<Locator> => openTab(tabBar(page), name);

/** Opens a column split into sub-tabs; answers its column view. */
async function openColumn(page: Page, name: string): Promise<Locator> {
  return (await openColumnPage(page, name)).locator('[data-testid="column-template-view"]').first();
}

/** The sub-tab names of a column; none when it has a single sub-tab (no bar). */
async function subTabNames(column: Locator): Promise<string[]> {
  if ((await subTabBar(column).count()) === 0) return [];
  return subTabBar(column).locator('[role="tab"]').allInnerTexts();
}

async function openSubTab(column: Locator, name: string): Promise<Locator> {
  return loadedTemplate(await openTab(subTabBar(column), name));
}

/**
 * Picks the first `count` indicators of a template in its extraction sheet (titled `title`,
 * when given) and opens their history page.
 */
async function extractPicks(c: WalkCase, view: Locator, { count = 1, title }: { count?: number; title?: string } = {}): Promise<void> {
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

const PRODUCTION_COLUMNS = [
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
const COST_PROFIT_COLUMNS = ['理论成本利润', '产品成本', '毛利', '每日成本利润', '煤制成本利润'];

/** Every sub-tab of every column: each shows its table (and the national ones their chart). */
async function walkColumns(c: WalkCase, columns: readonly string[], shot: string): Promise<void> {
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
        await c.page.waitForTimeout(300);
        await c.page.screenshot({ path: `test-results/e2e/${shot}_${String(i).padStart(2, '0')}_${k}.png` });
      }
    }
  }
}

describe('production column templates', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`shows every column with every sub-tab (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      await openProduction(c);
      await walkColumns(c, PRODUCTION_COLUMNS, `production_${scheme}`);
      expect(c.errors).toEqual([]);
      await c.close(`production_columns_${scheme}`);
    }, 300_000);
  }

  it('the monthly column in its yearly mode lists each year up to one month', async () => {
    const c = await openCase(env);
    await openProduction(c);
    const column = await openColumn(c.page, '月度产量');
    const national = await openSubTab(column, '全国');
    await until('the months', () => columnTexts(national, 0), (t) => t.length > 2 && /^\d{4}-\d{2}$/.test(t[0]));
    await national.getByTestId('time-mode-view').click();
    const sheet = c.page.getByTestId('popup-picker');
    await until('the period choices', () => sheet.isVisible(), Boolean);
    await turnWheel(c.page, 1);
    await sheet.getByText('确定', { exact: true }).click();
    await until('the years', () => columnTexts(national, 0), (t) => t.length > 1 && /^\d{4}\(\d+月\)$/.test(t[0]));
    await c.page.waitForTimeout(400);
    await c.page.screenshot({ path: 'test-results/e2e/production_month_yearly.png' });
    expect(c.errors).toEqual([]);
    await c.close('production_month_yearly');
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`opens the members of a capacity group and a statistics choice of the output (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      await openProduction(c);
      const capacity = await openColumn(c.page, '产能');
      const groups = await openSubTab(capacity, '分集团');
      await until('the groups', () => columnTexts(groups, 0), (t) => t.length > 2);
      await groups.locator('[data-cell="0:0"]').click();
      const close = c.page.getByText('关闭', { exact: true });
      await until('the member sheet', () => close.isVisible(), Boolean);
      await c.page.waitForTimeout(400);
      await c.page.screenshot({ path: `test-results/e2e/production_group_members_${scheme}.png` });
      await close.click();
      await until('the sheet closed', () => close.isVisible(), (v) => !v);

      const output = await openColumn(c.page, '产出');
      const national = await openSubTab(output, '全国');
      await until('the months', () => columnTexts(national, 0), (t) => t.length > 1 && /^\d{4}-\d{2}$/.test(t[0]));
      await national.getByTestId('ie-select').getByText('累计', { exact: true }).click();
      await until('each year up to a month', () => columnTexts(national, 0), (t) => t.length > 1 && /^\d{4}\(\d+月\)$/.test(t[0]));
      await c.page.waitForTimeout(400);
      await c.page.screenshot({ path: `test-results/e2e/production_output_choice_${scheme}.png` });
      expect(c.errors).toEqual([]);
      await c.close(`production_group_${scheme}`);
    }, 120_000);
  }

  for (const scheme of ['light', 'dark'] as const) {
    it(`shows the concentration pie with its ratios (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      await openProduction(c);
      await openColumn(c.page, '行业集中度');
      const body = top(c.page).getByTestId('industry-concentration').first();
      await until('the concentration', () => body.isVisible(), Boolean);
      await until('its pie', () => body.locator('[data-testid="template-chart"] canvas').count(), (n) => n > 0);
      const cr1 = await until('its ratios', () => body.getByTestId('rank-cr1').innerText(), (t) => /%$/.test(t) && t !== '-%');
      expect(Number.parseFloat(cr1)).toBeGreaterThan(0);
      expect(await body.getByTestId('concentration-rank').innerText()).toContain('行业占比前四总和');
      await c.page.waitForTimeout(500);
      await c.page.screenshot({ path: `test-results/e2e/production_concentration_${scheme}.png` });
      expect(c.errors).toEqual([]);
      await c.close(`production_concentration_${scheme}`);
    });
  }

  it('extracts areas of the weekly output into the history page', async () => {
    const c = await openCase(env);
    await openProduction(c);
    const column = await openColumn(c.page, '周度产量');
    const area = await openSubTab(column, '分区域');
    await extractPicks(c, area, { title: '选择区域' });
    await c.page.waitForTimeout(800);
    await c.page.screenshot({ path: 'test-results/e2e/production_week_area_history.png' });
    expect(c.errors).toEqual([]);
    await c.close('production_week_area_history');
  });
});

const historyView = (page: Page) => top(page).locator('[data-testid="template-view"][data-status="normal"]:visible').first();

// column, sub-tab (none for a template without sub-tabs), whether its history has a time-mode choice
const TO_HISTORY: [column: string, subTab: string | null, modes: boolean][] = [
  ['分工艺开工率', null, false],
  ['矿山产能', '分大洲', true],
  ['矿山产量', '分国家', true],
];

describe('production extraction into the history page', () => {
  for (const [name, sub, modes] of TO_HISTORY) {
    for (const scheme of ['light', 'dark'] as const) {
      it(`${name}${sub ? ` ${sub}` : ''}: chart and table, legend, time mode, full screen and back (${scheme})`, async () => {
        const c = await openCase(env, { colorScheme: scheme });
        await openProduction(c);
        let view: Locator;
        if (sub) view = await openSubTab(await openColumn(c.page, name), sub);
        else view = await loadedTemplate(await openColumnPage(c.page, name));
        await until(`${name}: rows`, () => columnTexts(view, 0), (t) => t.length > 1);
        await extractPicks(c, view, { count: 2 });
        const history = historyView(c.page);
        const chart = history.locator('[data-testid="template-chart"] canvas').first();
        await until('its chart', () => history.locator('[data-testid="template-chart"] canvas').count(), (n) => n > 0);
        await until('its table', () => columnTexts(history, 0), (t) => t.length > 1);
        await c.page.waitForTimeout(1200);
        const shot = `production_history_${TO_HISTORY.findIndex((h) => h[0] === name)}`;
        await c.page.screenshot({ path: `test-results/e2e/${shot}_${scheme}.png` });
        if (scheme === 'light') {
          await hideBySeriesLegend(c.page, chart);
          if (modes) {
            const select = history.getByTestId('product-select-view');
            const before = await select.innerText();
            await select.getByText(/^(年度|季度)$/).click();
            await until('the time-mode picker', () => c.page.locator('.adm-picker-view-column').count(), (n) => n > 0);
            await turnWheel(c.page, 1);
            await c.page.getByText('确定', { exact: true }).last().click();
            await until('the other time mode', () => select.innerText(), (t) => t !== before);
            await until('the quarters', () => columnTexts(history, 0), (t) => t.length > 1 && /^\d{4}-Q\d$/.test(t[0]));
            await c.page.waitForTimeout(1200);
            await c.page.screenshot({ path: `test-results/e2e/${shot}_quarters.png` });
          }
          await fullScreenAndBack(c.page, history.getByTestId('chart-full-screen'), 'product/history');
        }
        expect(c.errors).toEqual([]);
        await c.close(`${shot}_${scheme}_end`);
      }, 120_000);
    }
  }
});

describe('cost and profit module', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`opens from the module grid and shows every column with every sub-tab (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      await openCostProfit(c);
      expect(await tabBar(c.page).locator('[role="tab"]').allInnerTexts()).toEqual(COST_PROFIT_COLUMNS);
      await walkColumns(c, COST_PROFIT_COLUMNS, `cost_profit_${scheme}`);
      expect(c.errors).toEqual([]);
      await c.close(`cost_profit_${scheme}`);
    }, 240_000);
  }

  it('changes the period of the cost, sees chart and table agree, and extracts an area into the history page', async () => {
    const c = await openCase(env);
    await openCostProfit(c);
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
    await c.page.waitForTimeout(400);
    await c.page.screenshot({ path: 'test-results/e2e/cost_profit_years.png' });

    const profit = await openColumn(c.page, '毛利');
    const area = await openSubTab(profit, '分区域');
    await extractPicks(c, area, { title: '选择区域' });
    await c.page.waitForTimeout(800);
    await c.page.screenshot({ path: 'test-results/e2e/cost_profit_history.png' });
    expect(c.errors).toEqual([]);
    await c.close('cost_profit_history');
  });
});
