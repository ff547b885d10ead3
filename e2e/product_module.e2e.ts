// A product's module page as a new user walks it: opened from its route, one tab per column
// with a chart and a table (light and dark), a period and a unit change that refresh both,
// the landscape chart and back, and the extraction of indicators into the history page.
import { describe, expect, it } from 'vitest';
import { answeredAtRest, atRest } from './harness.ts';
import type { Page } from 'playwright-core';
import { closeStartDialogs, openCase, openRoute, fullScreenAndBack, routeWalk, setUpWalkEnv, startReturning, tableColumnThroughScroll, turnWheel, until, type WalkCase, expectNone } from './walk_kit.ts';
import { markOnScreen, top, topRoute } from './module_walk_kit.ts';

const env = setUpWalkEnv();

/** The shown template; with `title`, the one whose chart card bears it (the pages of a module sit side by side). */
const template = (page: Page, title?: string) => {
  // A template can count as visible while it lies on a neighbouring tab page outside the screen,
  // so this list may hold more than one match.
  const views = top(page).locator('[data-testid="template-view"][data-status="normal"]:visible');
  return (title ? views.filter({ has: page.getByTestId('chart-card-title').filter({ hasText: title }) }) : views).first();
};
/**
 * Passed as the title once the second tab is chosen. Without it the first match would still be the
 * first tab's template, and the tests would read the wrong table.
 */
const OUTPUT = '总产量';

/**
 * Brings a case from its start to an open module page at rest. The start dialogs are closed first,
 * before the route is opened. The path must be a key of the route walk, since the lookup is not
 * checked.
 */
async function openModule(c: WalkCase, path: string): Promise<void> {
  await startReturning(env, c);
  await closeStartDialogs(c.page);
  await openRoute(c, path, routeWalk().get(path)!);
  await c.settle();
}

/** The texts of one column of the visible template's table, top to bottom, its rows beyond the screen included. */
function columnTexts(page: Page, col: number, title?: string): Promise<string[]> {
  return tableColumnThroughScroll(template(page, title), col);
}

/**
 * A picture of the chart's first canvas as PNG bytes. The tests take one before a change and wait
 * until a new one differs, which shows that the chart was redrawn but not what it shows.
 */
async function chartPicture(page: Page, title?: string): Promise<Buffer> {
  return template(page, title).locator('[data-testid="template-chart"] canvas').first().screenshot();
}

describe('product module page', () => {
  it('shows one tab per column, each with a chart over its table, in both themes', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await openModule(c, 'product/production/home');
      const tabs = await until('the module tabs', () => top(c.page).locator('[role="tablist"]').first().locator('[role="tab"]').allInnerTexts(), (t) => t.length > 0);
      // Only the first two tabs and their order are fixed; further tabs may follow.
      expect(tabs.slice(0, 2)).toEqual(['开工率', '总产量']);
      await until('the chart', () => template(c.page).locator('canvas').count(), (n) => n > 0);
      expect(await template(c.page).getByTestId('chart-card-title').innerText()).toContain('开工率');
      // The first column of the first tab holds week labels: "第12周(" followed by its dates would
      // match.
      expect((await columnTexts(c.page, 0))[0]).toMatch(/^第\d+周\(/);
      // scrolled past the chart, the table's header floats at the top of the tab
      const floating = top(c.page).getByTestId('floating-header').first();
      // The floating header is looked up before any scrolling and must be hidden at first, or the
      // wait for it below would be met without the scroll.
      expect(await floating.isVisible()).toBe(false);
      await top(c.page).getByTestId('template-scroll').first().evaluate((el) => el.scrollTo({ top: 700 }));
      await until('the floating header', () => floating.isVisible(), Boolean);
      await top(c.page).getByTestId('template-scroll').first().evaluate((el) => el.scrollTo({ top: 0 }));
      await until('the floating header hidden', () => floating.isVisible(), (v) => !v);
      // the second tab loads when it is first shown
      await top(c.page).locator('[role="tablist"]').first().getByText('总产量', { exact: true }).click();
      await until('the second template', () => top(c.page).getByTestId('chart-card-title').allInnerTexts(), (t) => t.some((x) => x.includes('总产量')));
      // Read by title, because both tabs' templates are now on the page. The last row of this
      // table is its total.
      expect((await columnTexts(c.page, 0, OUTPUT)).at(-1)).toBe('合计');
      await answeredAtRest(c);
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`product_module_${scheme}`);
    }
  });

  it('refreshes chart and table together when the unit and the period change', async () => {
    const c = await openCase(env);
    await openModule(c, 'product/production/home');
    await top(c.page).locator('[role="tablist"]').first().getByText('总产量', { exact: true }).click();
    // The total stands in the last row, so waiting for it makes sure that the table is there
    // before its figures are noted for comparison.
    await until('the output table', () => columnTexts(c.page, 0, OUTPUT), (t) => t.at(-1) === '合计');
    const before = await columnTexts(c.page, 1, OUTPUT);
    const picture = await chartPicture(c.page, OUTPUT);
    await template(c.page, OUTPUT).getByTestId('unit-select').getByText('吨', { exact: true }).click();
    // The first cell changing marks the refreshed table. The values noted before the click are
    // needed for this and for the check of the factor.
    const tonnes = await until('the table in tonnes', () => columnTexts(c.page, 1, OUTPUT), (t) => t[0] !== before[0]);
    // The unit goes from ten thousand tonnes to tonnes, so 12.34 must become 123400. The 0 digits
    // allow a difference of less than 0.5.
    expect(Number(tonnes[0])).toBeCloseTo(Number(before[0]) * 10_000, 0);
    await until('the chart redrawn', () => chartPicture(c.page, OUTPUT), (p) => !p.equals(picture));
    await c.page.screenshot({ path: 'test-results/e2e/product_module_unit.png' });

    // the period: from months to years
    const monthly = await chartPicture(c.page, OUTPUT);
    await template(c.page, OUTPUT).getByTestId('time-mode-view').click();
    const sheet = c.page.getByTestId('popup-picker');
    await until('the period choices', () => sheet.isVisible(), Boolean);
    await turnWheel(c.page, 1);
    await sheet.getByText('确定', { exact: true }).click();
    // The first row must be a bare year such as "2023"; a month label like "2023-05" does not
    // match the anchored pattern. More than one row is asked for because the total stands below
    // the years.
    const years = await until('the table by year', () => columnTexts(c.page, 0, OUTPUT), (t) => t.length > 1 && /^\d{4}$/.test(t[0]));
    expect(years.at(-1)).toBe('合计');
    // The button shows the chosen period, which confirms that the one turn of the wheel landed on
    // the year.
    expect(await template(c.page, OUTPUT).getByTestId('time-mode-view').innerText()).toBe('年度');
    await until('the chart by year', () => chartPicture(c.page, OUTPUT), (p) => !p.equals(monthly));
    await answeredAtRest(c);
    expectNone(expect, c.errors, 'console and page errors');
    await c.close('product_module_period');
  });

  it('opens the chart in landscape and comes back to the same tab', async () => {
    const c = await openCase(env);
    await openModule(c, 'product/production/home');
    await template(c.page).getByTestId('chart-full-screen').click();
    await until('the landscape chart', () => topRoute(c.page), (r) => r === 'common/chart');
    await until('its chart', () => top(c.page).locator('canvas').count(), (n) => n > 0);
    expect(await top(c.page).getByTestId('chart-title').innerText()).toContain('开工率');
    await c.page.screenshot({ path: 'test-results/e2e/product_module_landscape.png' });
    await top(c.page).getByLabel('关闭').click();
    await until('back on the module page', () => topRoute(c.page), (r) => r === 'product/production/home');
    // The route comes back before the chart is sure to be drawn, so the canvas is awaited
    // separately.
    await until('its chart checked and shown', () => template(c.page).locator('canvas').count(), (n) => n > 0);
    expectNone(expect, c.errors, 'console and page errors');
    await c.close('product_module_back');
  });

  it('extracts picked indicators into the history page, in both themes', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await openModule(c, 'product/production/home');
      // the weekly output by area offers its areas
      await top(c.page).locator('[role="tablist"]').first().getByText('周度产量', { exact: true }).click();
      await top(c.page).getByText('分区域', { exact: true }).first().click();
      // the column's grey sub-tab bar: the chosen title darker than the others
      const subTabs = top(c.page).locator('[role="tablist"]').filter({ hasText: '分区域' }).first().locator('[role="tab"] > span');
      // As long as no tab is marked as selected the lookup gives undefined, which does not match,
      // so the wait simply goes on.
      await until('the chosen sub-tab', () => subTabs.evaluateAll((els) => els.find((e) => e.parentElement!.getAttribute('aria-selected') === 'true')?.textContent), (t) => t === '分区域');
      await atRest(c.page); // the label colours' fade
      // The selected state sits on the tab and the colour on the span inside it, so each entry
      // joins the parent's attribute with the child's colour, as in "true rgb(47, 50, 54)".
      const looks = await subTabs.evaluateAll((els) => els.map((e) => `${e.parentElement!.getAttribute('aria-selected')} ${getComputedStyle(e).color}`));
      const [chosen, other] = scheme === 'dark' ? ['rgb(219, 219, 219)', 'rgb(139, 139, 139)'] : ['rgb(47, 50, 54)', 'rgb(153, 153, 153)'];
      // Exactly these two looks must occur: one for the chosen tab and one shared by all the
      // others. A second grey, or a bar with only one tab, would fail.
      expect(new Set(looks)).toEqual(new Set([`true ${chosen}`, `false ${other}`]));
      // Finds nothing until markOnScreen has set the marks this selector asks for. The locator is
      // lazy, so it can be built before that.
      const areas = top(c.page).locator('[data-testid="template-view"][data-on-screen="1"]').last();
      // Each round sets the marks anew and only then counts the buttons. With nothing marked it
      // reports 0, which keeps the wait going.
      await until('the areas', async () => ((await markOnScreen(c.page)) > 0 ? areas.getByTestId('extract-button').count() : 0), (n) => n > 0);
      await areas.getByTestId('extract-button').click();
      const pop = c.page.getByTestId('production-pop-view');
      await until('the indicator pop-up', () => pop.isVisible(), Boolean);
      expect(await pop.locator('input').first().getAttribute('placeholder')).toBe('请输入搜索内容');
      // the indicators one to a row, 20 in from either side
      const popWidth = (await pop.boundingBox())!.width;
      // The rectangles are measured in one go and copied into plain objects, because the result is
      // serialised on its way from the browser to the test.
      const itemBoxes = await pop.getByTestId('pop-item').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ x: r.x, y: r.y, width: r.width })));
      // With a single indicator the comparison of rows below would have nothing to compare.
      expect(itemBoxes.length).toBeGreaterThan(1);
      // All items must share the first one's left edge, and each must start lower than the one
      // before it. In a pop-up 375 wide each is 335 wide, to within half a pixel.
      for (const [i, box] of itemBoxes.entries()) {
        expect(box.x).toBeCloseTo(itemBoxes[0]!.x, 0);
        expect(box.width).toBeCloseTo(popWidth - 40, 0);
        if (i > 0) expect(box.y).toBeGreaterThan(itemBoxes[i - 1]!.y);
      }
      await pop.getByTestId('pop-item').first().click();
      await c.page.screenshot({ path: `test-results/e2e/product_module_extract_${scheme}.png` });
      await pop.getByTestId('pop-confirm').click();
      const picker = c.page.getByTestId('month-date-picker');
      await until('the date picker', () => picker.isVisible(), Boolean);
      // The dates are confirmed as the picker offers them; the walk chooses none of its own.
      await picker.getByText('确定', { exact: true }).click();
      await until('the history page', () => topRoute(c.page), (r) => r === 'product/history');
      // The entry just under the top of the page stack must still be the module page. Only the
      // start is matched, since parameters may follow the path.
      expect(await c.page.evaluate(() => window.tessoraTest!.stack().at(-2))).toMatch(/^product\/production\/home/);
      await until('its title', () => top(c.page).innerText(), (t) => t.includes('历史数据'));
      await until('its chart', () => template(c.page).locator('[data-testid="template-chart"] canvas').count(), (n) => n > 0);
      const dates = await until('its table', () => columnTexts(c.page, 0), (t) => t.length > 1);
      // the weekly history lists its weeks
      expect(dates[0]).toMatch(/^第\d+周\(\d{4}-\d{2}-\d{2}/);
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/product_history_page_${scheme}.png` });
      // The legend and the full screen chart are walked in the light theme only; the dark pass
      // ends with its screenshot.
      if (scheme === 'light') {
        // The legend above the plot hides its series: the plot changes, and shows it again.
        const shown = await chartPicture(c.page);
        const canvas = template(c.page).locator('[data-testid="template-chart"] canvas').first();
        const box = (await canvas.boundingBox())!;
        // The mouse takes viewport coordinates, so the point is worked out from the canvas box:
        // the middle of its width, 12 px below its top edge, where the legend is drawn.
        await c.page.mouse.click(box.x + box.width / 2, box.y + 12);
        await until('the series hidden', () => chartPicture(c.page), (p) => !p.equals(shown));
        await fullScreenAndBack(c.page, template(c.page).getByTestId('chart-full-screen'), 'product/history');
      }
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`product_history_${scheme}`);
    }
  });
});
