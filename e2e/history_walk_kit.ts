// What the walks of the history data page share: the page of one family of history templates, as
// the extraction of a product template hands it over (the column's history settings and the
// picked series, in memory), and the walk of a family: its chart and table, a series hidden by
// its legend, a time-mode change, the full-screen chart and back; screenshots in both themes.
// The families are walked in several files, so the walks run side by side.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { productOf } from '@tessora/service/world/product/catalogue.ts';
import { historyColumnSource, historyPicks } from '@tessora/service/world/product/history_columns.ts';
import { closeStartDialogs, fullScreenAndBack, openCase, openRoute, setUpWalkEnv, startReturning, turnWheel, until, type WalkCase, type WalkEnv, expectNone } from './walk_kit.ts';
import { chartsDrawn, hideBySeriesLegend as hideLegendSeries } from './module_walk_kit.ts';

const CHANNEL = 2041;
const product = productOf(CHANNEL);

const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const template = (page: Page) => top(page).locator('[data-testid="template-view"][data-status="normal"]:visible').first();
const chart = (page: Page) => template(page).locator('[data-testid="template-chart"] canvas').first();

/** The range a template of this date form opens with. */
function rangeOf(timeFormat: unknown): [string, string] {
  if (timeFormat === 'y') return ['2021', '2025'];
  if (timeFormat === 'ym') return ['2026-01', '2026-11'];
  return ['2026-08-01', '2026-12-01'];
}

async function openHistory(env: WalkEnv, c: WalkCase, code: string, name: string): Promise<void> {
  const source = historyColumnSource(code, product, `${name}历史数据`)!;
  const [startDate, endDate] = rangeOf(source.timeFormat);
  await startReturning(env, c);
  await closeStartDialogs(c.page);
  await openRoute(c, 'product/history', {
    arguments: {
      channelId: CHANNEL,
      moduleId: 103,
      config: { columnId: 10301, columnName: name, columnCode: code, sourceId: JSON.stringify(source) },
      extracts: historyPicks(code, product),
      startDate,
      endDate,
      minDate: '',
    },
    ready: '[data-testid="template-view"][data-status="normal"]',
  });
  await c.settle();
}

async function tableRows(page: Page): Promise<number> {
  return template(page).locator('[data-cell$=":0"]').count();
}

const hideBySeriesLegend = (page: Page) => hideLegendSeries(page, chart(page));

/** A family of history templates: its column code, the column's name, whether it has time modes. */
export type HistoryFamily = [code: string, name: string, modes: boolean];

/** The walk of each of `families`, in a file's own stand-in and browser. */
export function walkHistoryFamilies(families: HistoryFamily[]): void {
  const env = setUpWalkEnv();
  describe('history data of each template family', () => {
    it.each(families)('%s (%s): chart and table, legend, time mode, full screen', async (code, name, modes) => {
      for (const scheme of ['light', 'dark'] as const) {
        const c = await openCase(env, { colorScheme: scheme });
        try {
          await openHistory(env, c, code, name);
          await until('its title', () => top(c.page).innerText(), (t) => t.includes('历史数据'));
          await until('its chart', () => template(c.page).locator('[data-testid="template-chart"] canvas').count(), (n) => n > 0);
          await until('its table', () => tableRows(c.page), (n) => n > 1);
          await chartsDrawn(c.page);
          await c.page.screenshot({ path: `test-results/e2e/history_page_${code}_${scheme}.png` });
          if (scheme === 'light') {
            await hideBySeriesLegend(c.page);
            if (modes) {
              const before = await template(c.page).getByTestId('product-select-view').innerText();
              await template(c.page).getByTestId('product-select-view').getByText(/^(月度|年度|周度)$/).click();
              await until('the time-mode picker', () => c.page.locator('.adm-picker-view-column').count(), (n) => n > 0);
              await turnWheel(c.page, 1);
              await c.page.getByText('确定', { exact: true }).last().click();
              await until('the other time mode', () => template(c.page).getByTestId('product-select-view').innerText(), (t) => t !== before);
              await until('its chart again', () => template(c.page).locator('[data-testid="template-chart"] canvas').count(), (n) => n > 0);
              await until('its table again', () => tableRows(c.page), (n) => n > 1);
              await chartsDrawn(c.page);
              await c.page.screenshot({ path: `test-results/e2e/history_page_${code}_mode.png` });
            }
            await fullScreenAndBack(c.page, template(c.page).getByTestId('chart-full-screen'), 'product/history');
          }
          expectNone(expect, c.errors, 'console and page errors');
        } finally {
          await c.close(`history_${code}_${scheme}`);
        }
      }
    });
  });
}
