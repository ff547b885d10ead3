// A product's consumption module as a new user walks it: opened from the product's module grid,
// every tab in both themes (its chart, table or empty state), a time mode, unit and range change,
// the landscape chart, the extraction into the history page, and both car-sales sub-tabs.
import { describe, expect, it } from 'vitest';
import { PHONE, atRest, paced } from './harness.ts';
import { closeStartDialogs, openCase, openRoute, routeWalk, setUpWalkEnv, startReturning, turnWheel, until, type WalkCase, expectNone } from './walk_kit.ts';
import { columnTexts, loadedTemplate, onScreen, openTab, subTabBar, tabBar, top, topRoute } from './module_walk_kit.ts';

/**
 * Walks the consumption module and its brand page in a browser, checking what the tables, pop-ups
 * and index bar show against each other. The module tests enter through the module grid, while the
 * brand test opens its page directly by route. Values read before an action serve as the baseline
 * for what must appear after it, so the reads can't be moved past the taps. Each case is closed
 * only after its collected errors have been checked.
 */
const env = setUpWalkEnv();

/**
 * The grid label leads to the module route, but the page is ready only once its tab bar has more
 * than five tabs. The tests read the tab names straight afterwards with calls that do not wait.
 */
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

describe('consumption module page', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`opens from the module grid and shows every tab (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      await openFromModuleGrid(c);
      const tabs = await tabBar(c.page).locator('[role="tab"]').allInnerTexts();
      expect(tabs[0]).toBe('表观消费量');
      // the user-defined column takes the framework's custom-data template
      expect(tabs).toContain('自定义数据');
      expect(tabs).not.toContain('未开放栏目');
      expect(tabs).toContain('招标项目');
      for (const [i, name] of tabs.entries()) {
        // Tabs are opened by name in the order they were read. The template has to be loaded
        // before the picture is taken, otherwise the shot would show its loading state.
        await loadedTemplate(await openTab(tabBar(c.page), name));
        await atRest(c.page);
        await c.page.screenshot({ path: `test-results/e2e/consume_${String(i).padStart(2, '0')}_${scheme}.png` });
      }
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`consume_last_${scheme}`);
    }, paced(240_000));
  }

  it('reloads the apparent consumption by unit and by year, and opens its chart in landscape', async () => {
    const c = await openCase(env);
    await openFromModuleGrid(c);
    // The front template is looked up again in each poll, and the second column holds the values.
    // The first value is kept as the baseline for the unit change.
    const months = await until('the monthly table', async () => columnTexts(await onScreen(c.page), 1), (t) => t.length > 2);
    await (await onScreen(c.page)).getByTestId('unit-select').getByText('吨', { exact: true }).click();
    // The old table also has more than two rows, so the first value must differ before the wait
    // may end.
    const tonnes = await until('the table in tonnes', async () => columnTexts(await onScreen(c.page), 1), (t) => t.length > 2 && t[0] !== months[0]);
    // Thousands separators have to go, because Number gives NaN for "1,234.56". That figure
    // becomes 12,345,600 in tonnes, and a precision of -1 accepts a difference below 5, which
    // covers the rounding of the shown decimals.
    expect(Number(tonnes[0].replaceAll(',', ''))).toBeCloseTo(Number(months[0].replaceAll(',', '')) * 10_000, -1);
    await (await onScreen(c.page)).getByTestId('time-mode-view').click();
    const sheet = c.page.getByTestId('popup-picker');
    await until('the period choices', () => sheet.isVisible(), Boolean);
    await turnWheel(c.page, 1);
    await sheet.getByText('确定', { exact: true }).click();
    // Four digits without a following hyphen mark a year: "2024" and "2024(截止5月)" pass, while
    // "2024-05" from the monthly table still on screen does not.
    const years = await until('the yearly table', async () => columnTexts(await onScreen(c.page), 0), (t) => t.length > 1 && /^\d{4}/.test(t[0]) && !/^\d{4}-/.test(t[0]));
    // the newest year runs to last month: in January that is the whole of last year
    expect(years[0]).toMatch(new Date().getMonth() === 0 ? /^\d{4}$/ : /^\d{4}\(截止\d+月\)$/);
    await atRest(c.page);
    await c.page.screenshot({ path: 'test-results/e2e/consume_apparent_yearly.png' });
    await (await onScreen(c.page)).getByTestId('chart-full-screen').click();
    await until('the landscape chart', () => topRoute(c.page), (r) => r === 'common/chart');
    await until('its chart', () => top(c.page).locator('canvas').count(), (n) => n > 0);
    await c.page.screenshot({ path: 'test-results/e2e/consume_landscape.png' });
    await top(c.page).getByLabel('关闭').click();
    await until('back on the module', () => topRoute(c.page), (r) => r === 'product/consume/home');
    expectNone(expect, c.errors, 'console and page errors');
    await c.close('consume_apparent');
  });
  it('offers the world demand\'s areas for extraction', async () => {
    const c = await openCase(env);
    await openFromModuleGrid(c);
    const demand = await loadedTemplate(await openTab(tabBar(c.page), '世界需求'));
    // The first column is kept as the expected list: the pop-up must offer the same areas in the
    // same order.
    const areas = await until('the demand table', () => columnTexts(demand, 0), (t) => t.length > 2);
    await demand.getByTestId('extract-button').click();
    const pop = c.page.getByTestId('production-pop-view');
    await until('the indicator pop-up', () => pop.isVisible(), Boolean);
    expect(await pop.getByTestId('pop-item').allInnerTexts()).toEqual(areas);
    await pop.getByTestId('pop-item').first().click();
    await c.page.screenshot({ path: 'test-results/e2e/consume_extract.png' });
    expectNone(expect, c.errors, 'console and page errors');
    await c.close('consume_extract');
  });

  it('shows both car-sales sub-tabs, the vehicle models numbered by rank', async () => {
    const c = await openCase(env, { colorScheme: 'dark' });
    await openFromModuleGrid(c);
    // The sub-tabs live inside this column's own template, so it is kept to find their bar again
    // for the second sub-tab.
    const column = (await openTab(tabBar(c.page), '新能源汽车销量')).getByTestId('column-template-view').first();
    const models = await loadedTemplate(column);
    await until('the vehicle-model table', () => columnTexts(models, 1), (t) => t.length > 2);
    expect((await columnTexts(models, 0)).slice(0, 3)).toEqual(['1', '2', '3']);
    await c.page.screenshot({ path: 'test-results/e2e/consume_car_models_dark.png' });
    const brands = await loadedTemplate(await openTab(subTabBar(column), '品牌销量'));
    // The models table would satisfy a mere row count, so the wait looks for a brand name in the
    // second column.
    await until('the brand table', () => columnTexts(brands, 1), (t) => t.includes('比亚迪'));
    await c.page.screenshot({ path: 'test-results/e2e/consume_car_brands_dark.png' });
    expectNone(expect, c.errors, 'console and page errors');
    await c.close('consume_car_sales');
  });

  it('picks a brand on the brand page, its index bar dragged to a letter, in both themes', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c);
      await closeStartDialogs(c.page);
      // Keeps the walk's entry for this route but drops its arguments, so the page opens without a
      // brand handed to it.
      await openRoute(c, 'product/consume/carBrandList', { ...routeWalk().get('product/consume/carBrandList')!, arguments: undefined });
      await c.settle();
      const page = top(c.page).getByTestId('car-brand-page');
      const rows = page.getByTestId('car-brand-row');
      // The count includes the all-brands row at the top, which the next check names.
      expect(await rows.count()).toBe(153);
      expect(await rows.first().innerText()).toBe('全部品牌');
      // the index bar: 30 wide, 10 from the right edge, a letter of 10 every 20, the all-brands slot blank
      const index = await page.locator('.adm-index-bar-sidebar').evaluate((bar) => {
        const box = bar.getBoundingClientRect();
        const rows = [...bar.querySelectorAll('.adm-index-bar-sidebar-row')];
        return {
          width: Math.round(box.width),
          right: Math.round(window.innerWidth - box.right),
          heights: [...new Set(rows.map((r) => Math.round(r.getBoundingClientRect().height)))],
          font: getComputedStyle(rows[1]!).fontSize,
          first: rows[0]!.textContent!.trim(),
        };
      });
      expect(index).toEqual({ width: 30, right: 10, heights: [20], font: '10px', first: '' });
      // a finger drags down the index bar to the letter L; the list follows it
      const bar = page.locator('.adm-index-bar-sidebar');
      // Both letters are measured before the finger goes down, since the whole path is computed
      // from these two boxes.
      const from = (await bar.locator('[data-index="A"]').first().boundingBox())!;
      const to = (await bar.locator('[data-index="L"]').first().boundingBox())!;
      // Playwright's touchscreen offers taps only, so the drag is sent as raw touch events over a
      // DevTools session, which needs a Chromium browser.
      const cdp = await c.page.context().newCDPSession(c.page);
      // The finger keeps to the middle of the letter A's column and moves only vertically. The
      // protocol requires the end event to carry no touch points.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: from.x + from.width / 2, y }] });
      await touch('touchStart', from.y + from.height / 2);
      // Ten small moves in place of one jump: from 200 to 420 the finger advances 22 pixels at a
      // time and ends at the middle of the L.
      for (let i = 1; i <= 10; i++) {
        await touch('touchMove', from.y + from.height / 2 + ((to.y - from.y) * i) / 10);
        await c.page.waitForTimeout(30);
      }
      // the dragged letter shows large in the middle of the screen
      const bubble = (await page.locator('.adm-index-bar-sidebar-bubble').boundingBox())!;
      expect(bubble.x + bubble.width / 2).toBeCloseTo(PHONE.width / 2, 0);
      await c.page.screenshot({ path: `test-results/e2e/consume_brand_drag_${scheme}.png` });
      await touch('touchEnd', to.y);
      await cdp.detach();
      // This brand's name is read with an L, so seeing it shows that the list followed the bar.
      await until('the list at L', () => page.getByText('岚图', { exact: true }).isVisible(), Boolean);
      await page.getByText('岚图', { exact: true }).click();
      // Choosing a brand closes the page by itself; it is enough that another route is in front.
      await until('the page closed', () => topRoute(c.page), (r) => r !== 'product/consume/carBrandList');
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`consume_brand_${scheme}`);
    }
  });
});
