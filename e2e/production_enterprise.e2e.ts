// The production side modules as a new user walks them: the production module's weekly
// operating rates and forecast, and the producing-enterprise module with its capacity map by
// province and by city, the list behind the map, the enterprise list with its province filter,
// the capacity changes with their total and the record plan with a remark opened (both themes).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answeredAtRest, atRest } from './harness.ts';
import { loadedTemplate, openTab } from './module_walk_kit.ts';
import { closeStartDialogs, openCase, openRoute, routeNameOf, routeWalk, setUpWalkEnv, startReturning, turnWheel, until, type WalkCase, expectNone } from './walk_kit.ts';

const env = setUpWalkEnv();

/**
 * During a page change the old page can still be in the document, marked as leaving; it is
 * skipped, and of the rest the last one is on top. The locator is resolved anew at each use, so
 * one made before a navigation finds the page that is on top afterwards.
 */
const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const topRoute = async (page: Page) => routeNameOf(await top(page).getAttribute('data-route'));
/**
 * The first tab list of the page is the module's own; lists further down belong to its content.
 * The exact match keeps a short name from also hitting a longer tab that contains it.
 */
const tab = (page: Page, name: string) => top(page).locator('[role="tablist"]').first().getByText(name, { exact: true });

/**
 * Brings a case to one page: sign in, clear the start dialogs that would catch the taps, then go
 * to the route. The path must be a key of the route walk, since the lookup is asserted to be
 * present and an unknown path would hand on undefined.
 */
async function open(c: WalkCase, path: string): Promise<void> {
  await startReturning(env, c);
  await closeStartDialogs(c.page);
  await openRoute(c, path, routeWalk().get(path)!);
  await c.settle();
}

/** The texts of one column of the tables on the top page whose first cell matches. */
async function cells(page: Page, col: number): Promise<string[]> {
  // The colon is part of the match, so column 2 takes "0:2" and "14:2" but not "0:12". Hidden
  // cells are left out because tabs visited earlier may stay in the document. The texts are read
  // at once without waiting, and an empty list comes back when nothing is drawn yet, which is why
  // callers wrap this in until.
  return top(page)
    .locator(`[data-cell$=":${col}"]:visible`)
    .evaluateAll((list) => list.map((c) => (c as HTMLElement).innerText.trim()));
}

describe('production side modules', () => {
  it('reaches the production, enterprise and plant modules from the product\'s module grid', async () => {
    const c = await openCase(env);
    await open(c, 'product/detail');
    // Found through the top page at each use, so the same locator serves again after every return
    // from a module.
    const grid = top(c.page).getByTestId('module-grid');
    await until('the module grid', () => grid.isVisible(), Boolean);
    for (const [tile, route] of [
      ['生产', 'product/production/home'],
      ['生产企业', 'product/produceEnterprise/home'],
      ['地炼焦化装置利润', 'product/ProductPlant/home'],
    ] as const) {
      // The exact match matters here: "生产" is also the beginning of "生产企业", and a loose match
      // would find both tiles.
      await grid.getByText(tile, { exact: true }).click();
      await until(`the module ${tile}`, () => topRoute(c.page), (r) => r === route);
      await until('its first tab drawn', () => top(c.page).locator('[data-testid="template-view"][data-status="normal"]').count(), (n) => n > 0);
      await c.page.goBack();
      // The next round taps the grid of the top page, so the product has to be back on top before
      // the loop goes on.
      await until('back on the product', () => topRoute(c.page), (r) => r === 'product/detail');
    }
    expectNone(expect, c.errors, 'console and page errors');
    await c.close('production_from_grid');
  });

  it('the plant module: the coking profit over its table, in both themes', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await open(c, 'product/ProductPlant/home');
      // Both conditions sit in one selector: the template has finished loading and holds a canvas,
      // so a chart area still waiting for its data does not count.
      await until('the chart', () => top(c.page).locator('[data-testid="template-view"][data-status="normal"] canvas').count(), (n) => n > 0);
      const units = await until('the table', () => cells(c.page, 2), (t) => t.length > 2);
      // The first text is the column's heading and is dropped. The wait above asked for more than
      // two texts, so at least two units are compared; on an empty list the check would pass
      // without looking at anything.
      expect(units.slice(1).every((u) => u === '元/吨')).toBe(true);
      await answeredAtRest(c);
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`plant_profit_${scheme}`);
    }
  });

  it('the production module: every tab loads, the weekly rates and their forecast drawn', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await open(c, 'product/production/home');
      // Any text of the column may fit, not just the first, as the heading comes before the weeks.
      // A row reads like "第23周(" followed by its dates.
      await until('the weekly rates', () => cells(c.page, 0), (t) => t.some((x) => /^第\d+周\(/.test(x)));
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/production_rate_${scheme}.png` });
      await tab(c.page, '开工率预测').click();
      // Rows that are forecast carry the suffix "(预测)"; one of them is enough to tell this table
      // from the weekly rates shown before.
      await until('the forecast', () => cells(c.page, 1), (t) => t.some((x) => x.endsWith('(预测)')));
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/production_forecast_${scheme}.png` });
      if (scheme === 'light') {
        // every tab, as a user swipes through them: each ends loaded, none is left loading (the
        // column templates after them, with their sub-tabs, have a walk of their own)
        const all = await top(c.page).locator('[role="tablist"]').first().locator('[role="tab"]').allInnerTexts();
        // The tabs ahead of "周度产量" are kept: with it at index 9, the first nine. Its presence is
        // tested first because indexOf gives -1 for a missing name, and slice(0, -1) would
        // silently drop the last tab.
        const names = all.includes('周度产量') ? all.slice(0, all.indexOf('周度产量')) : all;
        expect(names.length).toBeGreaterThan(8);
        for (const name of names) {
          await tab(c.page, name).click();
          // a tap a quarter of a second, as a quick hand goes through them: what is left loading then is the fault
          await c.page.waitForTimeout(250);
        }
        const views = top(c.page).locator('[data-testid="template-view"]');
        // The number of templates must equal the number of tabs tapped, so a tab that has not put
        // its template on the page holds the wait just as one still loading does.
        await until('every tab loaded', () => views.evaluateAll((list) => list.map((v) => v.getAttribute('data-status'))), (s) => s.length === names.length && !s.includes('loading'));
        for (const name of ['预测产量', '世界原油产量', '商品量']) {
          await loadedTemplate(await openTab(top(c.page).locator('[role="tablist"]').first(), name));
          await atRest(c.page);
          await c.page.screenshot({ path: `test-results/e2e/production_${name}.png` });
        }
      }
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`production_${scheme}`);
    }
  });

  it('the producing-enterprise module: map, list behind it, enterprises, changes and plan', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await open(c, 'product/produceEnterprise/home');
      // The wait returns the texts that met it, and the comparison below then fixes both the names
      // and their order.
      const tabs = await until('the module tabs', () => top(c.page).locator('[role="tablist"]').first().locator('[role="tab"]').allInnerTexts(), (t) => t.length > 0);
      expect(tabs).toEqual(['产能分布', '企业列表', '产能变化', '备案计划']);
      const map = top(c.page).getByTestId('capacity-map').first();
      await until('the map', () => map.locator('canvas').count(), (n) => n > 0);
      // Number turns an empty text into 0 and a dash into NaN, and neither is above 0, so the wait
      // lasts until a real figure is drawn.
      await until('the overview', () => top(c.page).getByTestId('capacity-total').first().innerText(), (t) => Number(t) > 0);
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/enterprise_map_${scheme}.png` });
      // the list of every province
      await top(c.page).getByTestId('capacity-more').first().click();
      await until('the list page', () => topRoute(c.page), (r) => r === 'product/produceEnterprise/mapDetail');
      await until('its rows', () => cells(c.page, 0), (t) => t.length > 3);
      await c.page.screenshot({ path: `test-results/e2e/enterprise_map_list_${scheme}.png` });
      await c.page.goBack();
      await until('back on the module', () => topRoute(c.page), (r) => r === 'product/produceEnterprise/home');
      if (scheme === 'light') {
        await top(c.page).getByText('城市', { exact: true }).first().click();
        // The province map stays in the document as the first one, so the city map is the second.
        // Waiting on the first would succeed at once, with the province canvas already there.
        await until('the city map', () => top(c.page).getByTestId('capacity-map').nth(1).locator('canvas').count(), (n) => n > 0);
        await atRest(c.page);
        await c.page.screenshot({ path: 'test-results/e2e/enterprise_city_map.png' });
      }
      // the enterprises, then those of one province
      await tab(c.page, '企业列表').click();
      await until('the enterprises', () => cells(c.page, 0), (t) => t.length > 5);
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/enterprise_list_${scheme}.png` });
      if (scheme === 'light') {
        await top(c.page).getByTestId('province-filter').click();
        const sheet = c.page.getByTestId('popup-picker');
        await until('the province picker', () => sheet.isVisible(), Boolean);
        await turnWheel(c.page, 1);
        await sheet.getByText('确定', { exact: true }).click();
        // The first text, the heading, is left out and the provinces go into a set: three rows of
        // one province give size 1, rows of two provinces give 2 and the wait goes on.
        await until('one province', () => cells(c.page, 1), (t) => t.length > 1 && new Set(t.slice(1)).size === 1);
      }
      // the capacity changes with their total
      await tab(c.page, '产能变化').click();
      // A number has to follow the label, so the label alone does not pass. The optional "i"
      // allows for a letter drawn between the two, as in "合计新增产能: i 120.5".
      await until('the total', () => top(c.page).getByTestId('capacity-totals').first().innerText(), (t) => /合计新增产能:\s*i?\s*[\d.,]+/.test(t));
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/enterprise_changes_${scheme}.png` });
      // the record plan and a remark
      await tab(c.page, '备案计划').click();
      await until('the plan', () => cells(c.page, 0), (t) => t.length > 2);
      // the remark column is the last: scroll the plan's table to it, again at each look, as the
      // plan's answer may come after the tab is shown and its far columns are drawn once scrolled to
      const plan = top(c.page).locator('[data-testid="template-view"][data-status="normal"]').last();
      const remarks = plan.locator('[data-cell$=":6"]');
      const scrolledToRemarks = async () => {
        await plan.evaluate((el) => {
          // The scrolling element is found by measure, not by name: content more than 4 pixels
          // wider than its box. With 900 in a box of 360, scrollLeft is set to 900 and the browser
          // limits it to 540, the far right end.
          for (const box of el.querySelectorAll<HTMLElement>('*')) if (box.scrollWidth > box.clientWidth + 4) box.scrollLeft = box.scrollWidth;
        });
        return remarks.count();
      };
      await until('the remark column', scrolledToRemarks, (n) => n > 0);
      // Six characters in a row without a space mark a remark worth opening; empty cells, dashes
      // and short words are passed over.
      const remark = remarks.filter({ hasText: /\S{6,}/ }).first();
      await remark.scrollIntoViewIfNeeded();
      await remark.click();
      await until('the remark', () => c.page.getByTestId('remark-dialog').isVisible(), Boolean);
      // its copy action is an icon at the card's top right
      expect(await c.page.getByTestId('remark-copy').locator('img').count()).toBe(1);
      expect(await c.page.getByTestId('remark-copy').innerText()).toBe('');
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/enterprise_remark_${scheme}.png` });
      // A point in the corner of the window, outside the card: the tap there is what closes the
      // dialog.
      await c.page.mouse.click(10, 10);
      await until('the remark closed', () => c.page.getByTestId('remark-dialog').count(), (n) => n === 0);
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`enterprise_${scheme}`);
    }
  });

  it('the record plan whose answer cannot be read shows the error view, and a tap on it loads the plan', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      // Added before the page is opened, so the plan's first answer is already the bad one. The
      // envelope reports success with code 200 while its data is a bare text, which takes the
      // client past the status check and into reading the plan.
      env.standIn.faults.add({ path: '/api/app/appGmp/getRecordPlanTrack', scope: c.scope, envelope: { code: 200, data: 'x' }, times: 0 });
      await open(c, 'product/produceEnterprise/home');
      await tab(c.page, '备案计划').click();
      const failed = top(c.page).locator('[data-testid="error-view"]:visible');
      await until('the error view', () => failed.count(), (n) => n === 1);
      expect(await failed.innerText()).toContain('加载失败，点击重试');
      // the tab's page has slid fully into place
      const failedTemplate = top(c.page).locator('[data-testid="template-view"][data-status="error"]');
      // A page sliding in from the side has a left edge well away from 0. Less than one pixel off
      // counts as arrived, so a rounding remainder such as 0.4 does not hold the wait.
      await until('the plan in place', () => failedTemplate.evaluate((el) => el.getBoundingClientRect().x), (x) => Math.abs(x) < 1);
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/enterprise_plan_failed_${scheme}.png` });
      // Counted again after the screen has come to rest: the error view stays until it is tapped
      // and is not replaced on its own.
      expect(await failed.count()).toBe(1);
      // Has to come before the tap, since the retry asks the same path and would otherwise get the
      // unreadable answer again.
      env.standIn.faults.clear(c.scope);
      await failed.click();
      await until('the plan', () => cells(c.page, 0), (t) => t.length > 2);
      await c.close(`enterprise_plan_retried_${scheme}`);
    }
  });
});
