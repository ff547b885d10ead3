// The production module's column templates as a new user walks them: opened from the product's
// module grid, each statistics column with its sub-tabs (the national chart over its table, the
// breakdown tables), a time mode change, and the extraction of a breakdown into the history page.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeStartDialogs, openCase, openRoute, routeNameOf, routeWalk, setUpWalkEnv, startReturning, turnWheel, until, type WalkCase } from './walk_kit.ts';

const env = setUpWalkEnv();

const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const topRoute = async (page: Page) => routeNameOf(await top(page).getAttribute('data-route'));
const tabBar = (page: Page) => top(page).locator('[role="tablist"]').first();

/** Marks the template views on screen (pagers keep their other pages beside them); answers how many. */
function markOnScreen(page: Page): Promise<number> {
  return page.evaluate(() => {
    let n = 0;
    for (const el of document.querySelectorAll('[data-testid="template-view"]')) {
      const r = el.getBoundingClientRect();
      const shown = r.width > 0 && r.height > 0 && Math.abs(r.left) < 10;
      el.setAttribute('data-on-screen', shown ? '1' : '0');
      if (shown) n += 1;
    }
    return n;
  });
}

async function onScreen(page: Page, status: string[] = ['normal']): Promise<Locator> {
  await until(
    'a template on screen',
    async () => {
      if ((await markOnScreen(page)) === 0) return null;
      return top(page).locator('[data-testid="template-view"][data-on-screen="1"]').last().getAttribute('data-status', { timeout: 1000 });
    },
    (s) => s !== null && status.includes(s),
  );
  return top(page).locator('[data-testid="template-view"][data-on-screen="1"]').last();
}

async function columnTexts(view: Locator, col: number): Promise<string[]> {
  return view.locator(`[data-cell$=":${col}"]`).evaluateAll((cells) =>
    cells
      .map((c) => ({ row: Number((c.getAttribute('data-cell') ?? '0').split(':')[0]), text: (c as HTMLElement).innerText.trim() }))
      .sort((a, b) => a.row - b.row)
      .map((c) => c.text),
  );
}

async function headerText(view: Locator, col: number): Promise<string> {
  return (await view.locator(`[data-col="${col}"]`).first().innerText()).trim();
}

async function openProduction(c: WalkCase): Promise<void> {
  await startReturning(env, c);
  await closeStartDialogs(c.page);
  await openRoute(c, 'product/detail', routeWalk().get('product/detail')!);
  await c.settle();
  await top(c.page).getByTestId('module-grid').getByText('生产', { exact: true }).click();
  await until('the production module', () => topRoute(c.page), (r) => r === 'product/production/home');
  await until('its tabs', () => tabBar(c.page).locator('[role="tab"]').count(), (n) => n > 3);
  await c.settle();
}

async function openColumn(page: Page, name: string): Promise<Locator> {
  await tabBar(page).getByText(name, { exact: true }).click();
  const column = top(page).locator('[data-testid="column-template-view"]:visible').filter({ has: page.getByText('分区域', { exact: true }) });
  await until(`the column ${name}`, () => column.count(), (n) => n > 0);
  return column.first();
}

async function openSubTab(page: Page, column: Locator, name: string): Promise<Locator> {
  await column.locator('[role="tab"]').getByText(name, { exact: true }).click();
  return onScreen(page);
}

const COLUMNS = ['周度产量', '月度产量', '年度产量'];

describe('production column templates', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`shows each statistics column with its sub-tabs (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      await openProduction(c);
      for (const name of COLUMNS) {
        const column = await openColumn(c.page, name);
        const national = await openSubTab(c.page, column, '全国');
        await until(`${name}: the chart`, () => national.locator('[data-testid="template-chart"] canvas').count(), (n) => n > 0);
        const dates = await until(`${name}: the table`, () => columnTexts(national, 0), (t) => t.length > 2);
        expect(dates.at(-1)).toBe('合计');
        await c.page.waitForTimeout(400);
        await c.page.screenshot({ path: `test-results/e2e/production_${name}_national_${scheme}.png` });
        for (const sub of ['分区域', '分省份', '分工艺']) {
          const view = await openSubTab(c.page, column, sub);
          const rows = await until(`${name} ${sub}: rows`, () => columnTexts(view, 0), (t) => t.length > 2);
          expect(rows[0]).toMatch(/^[\u4e00-\u9fa5]+$/);
          // the value column is titled by the period the rows cover
          expect(await headerText(view, 1)).toMatch(/\d{4}/);
          if (sub === '分区域') await c.page.screenshot({ path: `test-results/e2e/production_${name}_area_${scheme}.png` });
        }
        await column.locator('[role="tab"]').getByText('全国', { exact: true }).click();
      }
      expect(c.errors).toEqual([]);
      await c.close(`production_columns_${scheme}`);
    }, 240_000);
  }

  it('the monthly column in its yearly mode lists each year up to one month', async () => {
    const c = await openCase(env);
    await openProduction(c);
    const column = await openColumn(c.page, '月度产量');
    const national = await openSubTab(c.page, column, '全国');
    await until('the months', () => columnTexts(national, 0), (t) => t.length > 2 && /^\d{4}-\d{2}$/.test(t[0]));
    await national.getByTestId('time-mode-view').click();
    const sheet = c.page.getByTestId('popup-picker');
    await until('the period choices', () => sheet.isVisible(), Boolean);
    await turnWheel(c.page, 1);
    await sheet.getByText('确定', { exact: true }).click();
    const years = await until('the years', () => columnTexts(national, 0), (t) => t.length > 1 && /^\d{4}\(\d+月\)$/.test(t[0]));
    expect(years.at(-1)).toBe('合计');
    await c.page.waitForTimeout(400);
    await c.page.screenshot({ path: 'test-results/e2e/production_month_yearly.png' });
    expect(c.errors).toEqual([]);
    await c.close('production_month_yearly');
  });

  it('extracts areas of the weekly output into the history page', async () => {
    const c = await openCase(env);
    await openProduction(c);
    const column = await openColumn(c.page, '周度产量');
    const area = await openSubTab(c.page, column, '分区域');
    await area.getByTestId('extract-button').click();
    const pop = c.page.getByTestId('production-pop-view');
    await until('the area picker', () => pop.isVisible(), Boolean);
    expect(await pop.innerText()).toContain('选择区域');
    await pop.getByTestId('pop-item').first().click();
    await pop.getByTestId('pop-confirm').click();
    const picker = c.page.getByTestId('month-date-picker');
    await until('the date picker', () => picker.isVisible(), Boolean);
    await picker.getByText('确定', { exact: true }).click();
    await until('the history page', () => topRoute(c.page), (r) => r === 'product/history');
    await until('its title', () => top(c.page).innerText(), (t) => t.includes('历史数据'));
    await c.page.waitForTimeout(800);
    await c.page.screenshot({ path: 'test-results/e2e/production_week_area_history.png' });
    expect(c.errors).toEqual([]);
    await c.close('production_week_area_history');
  });
});
