// A product's forecast module as a new user takes it: from the module grid, the three forecast
// tabs, the description panel expanded and switched, another back-test period, and the
// supply-demand relationship charts, in both themes.
import { describe, expect, it } from 'vitest';
import { answeredAtRest, atRest } from './harness.ts';
import type { Page } from 'playwright-core';
import { closeStartDialogs, openCase, openRoute, routeNameOf, routeWalk, setUpWalkEnv, startReturning, until, expectNone } from './walk_kit.ts';

const env = setUpWalkEnv();

/**
 * A page on its way out stays in the DOM for a while, so it is filtered out by phase; of those
 * left, the last is the one on top. The locator is resolved anew at each use, so it follows
 * navigation.
 */
const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const topRoute = async (page: Page) => routeNameOf(await top(page).getAttribute('data-route'));
/**
 * Matches only a visible view whose status is normal. While a tab is still loading it matches
 * nothing, so a canvas count taken through it stays 0 and the waits below cover both the load and
 * the drawing.
 */
const template = (page: Page) => top(page).locator('[data-testid="template-view"][data-status="normal"]:visible').first();

describe('forecast module', () => {
  it('switches its three tabs, expands the description, changes the back-test period and opens the supply-demand charts', async () => {
    // The themes run one after the other in a single test, so a failure in light ends it before
    // dark starts.
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c);
      await closeStartDialogs(c.page);
      await openRoute(c, 'product/detail', routeWalk().get('product/detail')!);
      await c.settle();
      await top(c.page).getByTestId('module-grid').getByText('预测模型', { exact: true }).click();
      await until('the forecast page', () => topRoute(c.page), (r) => r === 'product/predict/home');
      const tabs = top(c.page).locator('[role="tablist"]').first();
      // join() puts commas between the labels, so this checks their number and order as well as
      // their text.
      await until('the forecast tabs', () => tabs.locator('[role="tab"]').allInnerTexts(), (t) => t.join() === '短期预测,中期预测,长期预测');
      await until('the chart', () => template(c.page).locator('canvas').count(), (n) => n > 0);
      // The short-term tab comes last so that the description steps below run on it.
      for (const name of ['中期预测', '长期预测', '短期预测']) {
        await tabs.getByText(name).click();
        await until(`the ${name} chart`, () => template(c.page).locator('canvas').count(), (n) => n > 0);
      }
      // the description: expanded on the left tab, collapsed on the right, still expanded back on the left
      const panel = template(c.page).getByTestId('predict-select');
      await panel.getByText('展开').click();
      await until('expanded', () => panel.getByText('收起').count(), (n) => n > 0);
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/predict_${scheme}.png` });
      await panel.getByText('原理说明').click();
      await until('the right text', () => panel.getByTestId('predict-desc').innerText(), (t) => t.startsWith('通过观察'));
      await panel.getByText('因素贡献分析').click();
      await until('the left text expanded again', () => panel.getByText('收起').count(), (n) => n > 0);
      // another back-test period reloads the forecast
      const asked = () => c.requested.filter((p) => p === '/api/app/predictionPrice/getPredictionDay').length;
      // Counted before the sheet opens, since the tabs may already have sent this request: with 3
      // sent so far, the wait below ends at the fourth.
      const before = asked();
      await panel.getByTestId('time-mode-view').click();
      await until('the period sheet', () => c.page.getByTestId('popup-picker').isVisible(), Boolean);
      await c.page.getByTestId('popup-confirm').click();
      await until('the reload', async () => asked(), (n) => n > before);
      // the supply-demand charts
      await panel.getByTestId('supply-demand-link').click();
      await until('the supply-demand page', () => topRoute(c.page), (r) => r === 'product/predict/supplyDemand');
      const cards = top(c.page).getByTestId('compare-card');
      // The length is checked too because every() is true for an empty list, which would pass
      // before a single card is rendered.
      await until('four charts', () => cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-status'))), (s) => s.length === 4 && s.every((x) => x === 'normal'));
      await answeredAtRest(c);
      await c.page.screenshot({ path: `test-results/e2e/predict_supply_demand_${scheme}.png` });
      // Checked at the end so that it covers errors from the whole walk in this theme.
      expectNone(expect, c.errors, 'console and page errors');
      await c.close();
    }
  });
});
