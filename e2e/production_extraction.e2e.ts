// The extraction of the operating rates by process and of the mining continents and countries
// into the history page: its chart and table, legend, time mode and full screen.
import { describe, expect, it } from 'vitest';
import { atRest } from './harness.ts';
import type { Locator } from 'playwright-core';
import { fullScreenAndBack, openCase, setUpWalkEnv, turnWheel, until, expectNone } from './walk_kit.ts';
import { columnTexts, hideBySeriesLegend, loadedTemplate } from './module_walk_kit.ts';
import { TO_HISTORY, extractPicks, historyView, openColumn, openColumnPage, openProduction, openSubTab } from './production_walk_kit.ts';

const env = setUpWalkEnv();

describe('production extraction into the history page', () => {
  // Each row gives one test per theme, so three rows make six. A null sub-tab goes straight to the
  // column's own template, and the last field decides whether the time-mode steps run: the first
  // row, null and false, takes neither branch.
  for (const [name, sub, modes] of TO_HISTORY) {
    for (const scheme of ['light', 'dark'] as const) {
      it(`${name}${sub ? ` ${sub}` : ''}: chart and table, legend, time mode, full screen and back (${scheme})`, async () => {
        const c = await openCase(env, { colorScheme: scheme });
        await openProduction(env, c);
        let view: Locator;
        if (sub) view = await openSubTab(await openColumn(c.page, name), sub);
        else view = await loadedTemplate(await openColumnPage(c.page, name));
        await until(`${name}: rows`, () => columnTexts(view, 0), (t) => t.length > 1);
        await extractPicks(c, view, { count: 2 });
        // historyView searches the top page only, so it is built after extractPicks, which returns
        // once product/history is the top route.
        const history = historyView(c.page);
        const chart = history.locator('[data-testid="template-chart"] canvas').first();
        await until('its chart', () => history.locator('[data-testid="template-chart"] canvas').count(), (n) => n > 0);
        await until('its table', () => columnTexts(history, 0), (t) => t.length > 1);
        await atRest(c.page);
        // The row's position in TO_HISTORY names the pictures, so 矿山产能 writes
        // production_history_1_light.png and production_history_1_dark.png. Reordering the rows
        // renames them.
        const shot = `production_history_${TO_HISTORY.findIndex((h) => h[0] === name)}`;
        await c.page.screenshot({ path: `test-results/e2e/${shot}_${scheme}.png` });
        if (scheme === 'light') {
          await hideBySeriesLegend(c.page, chart);
          if (modes) {
            const select = history.getByTestId('product-select-view');
            // The label has to be read before the picker opens, because the later wait compares
            // against it to tell that the mode really changed.
            const before = await select.innerText();
            await select.getByText(/^(年度|季度)$/).click();
            await until('the time-mode picker', () => c.page.locator('.adm-picker-view-column').count(), (n) => n > 0);
            await turnWheel(c.page, 1);
            await c.page.getByText('确定', { exact: true }).last().click();
            await until('the other time mode', () => select.innerText(), (t) => t !== before);
            // The label can change ahead of the data, so the table is awaited separately: its
            // first cell must look like 2024-Q3, a year and one quarter digit.
            await until('the quarters', () => columnTexts(history, 0), (t) => t.length > 1 && /^\d{4}-Q\d$/.test(t[0]));
            await atRest(c.page);
            await c.page.screenshot({ path: `test-results/e2e/${shot}_quarters.png` });
          }
          await fullScreenAndBack(c.page, history.getByTestId('chart-full-screen'), 'product/history');
        }
        // Errors are checked last so that those raised by the legend, picker and full-screen steps
        // count too.
        expectNone(expect, c.errors, 'console and page errors');
        await c.close(`${shot}_${scheme}_end`);
      });
    }
  }
});
