// A product's price module as a new user opens it: the average price tab with its chart over
// the daily table that ends with the period's total and average (light and dark), and the
// monthly mode.
import { describe, expect, it } from 'vitest';
import { answeredAtRest, atRest, paced } from './harness.ts';
import type { Locator, Page } from 'playwright-core';
import { closeStartDialogs, openCase, openRoute, routeWalk, settledRows, setUpWalkEnv, startReturning, tableColumnThroughScroll, turnWheel, until, type WalkCase, expectNone } from './walk_kit.ts';

/**
 * Shared by all the tests below; each opens cases of its own from it.
 */
const env = setUpWalkEnv();

/**
 * The last page that is not leaving, resolved again at each use, so it follows navigation without
 * being fetched anew.
 */
const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
/**
 * The views of several tabs can be in the page together, so the choice is narrowed to a visible
 * one whose data has loaded. Until there is one, counts taken inside it are 0, and waits built on
 * them keep polling.
 */
const template = (page: Page) => top(page).locator('[data-testid="template-view"][data-status="normal"]:visible').first();

/**
 * Starts a returning user's session and opens the module's route with its stored parameters.
 * `params` are laid over the stored ones, so a test names only what it changes. On return the tabs
 * are there, but a tab's own data may still be loading, so callers wait for the table or chart
 * they need.
 */
async function openPriceModule(c: WalkCase, params: Record<string, number> = {}): Promise<void> {
  await startReturning(env, c);
  await closeStartDialogs(c.page);
  const fixture = routeWalk().get('product/price/home')!;
  // Spreads into new objects, so the stored fixture is not changed for the tests that follow. The
  // later spread wins: a `currentMenuId` passed in replaces the stored one.
  await openRoute(c, 'product/price/home', { ...fixture, params: { ...fixture.params, ...params } });
  await c.settle();
  // the module's tabs come with its configuration
  await until('the module tabs', () => top(c.page).locator('[role="tablist"]').first().locator('[role="tab"]').count(), (n) => n > 0);
}

/** The first column of the table, its rows beyond the screen included. */
function firstColumn(page: Page, of: Locator = template(page)): Promise<string[]> {
  return tableColumnThroughScroll(of, 0);
}

/** A price history's range line: start, "至" and end, at the left, its drop-downs after it on the same line. */
async function expectRangeLine(scope: Locator): Promise<void> {
  const bar = scope.getByTestId('history-time-bar');
  const range = bar.locator('span').first();
  // No spaces around "至" here, unlike the range line of the average price tab, which is split at "
  // 至 ".
  expect(await range.innerText()).toMatch(/^\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/);
  const [text, drop] = [(await range.boundingBox())!, (await bar.getByTestId('drop-down').first().boundingBox())!];
  // With precision 0 the left edge may be off by less than half a pixel.
  expect(text.x).toBeCloseTo(20, 0);
  expect(drop.x).toBeGreaterThan(text.x + text.width);
  // Compares middles, not tops, as the two differ in height. Text at y 100 and 20 high has its
  // middle at 110, a drop-down at y 98 and 26 high at 111: 1 px apart, so on the same line.
  expect(Math.abs(drop.y + drop.height / 2 - (text.y + text.height / 2))).toBeLessThan(3);
}

describe('price module page', () => {
  it('shows the average price over its daily table, in both themes', async () => {
    // Both themes run inside one test, each in a case of its own; a failure in the light round
    // ends the test before the dark one.
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await openPriceModule(c);
      const tabs = await top(c.page).locator('[role="tablist"]').first().locator('[role="tab"]').allInnerTexts();
      expect(tabs[0]).toBe('日均价');
      await until('the chart', () => template(c.page).locator('canvas').count(), (n) => n > 0);
      expect(await template(c.page).getByTestId('chart-card-title').innerText()).toContain('市场均价');
      // The last two entries are the total and the average, so more than two means that at least
      // one day of prices has come.
      const dates = await until('the table', () => firstColumn(c.page), (t) => t.length > 2);
      expect(dates.slice(-2)).toEqual(['区间合计', '平均价格']);
      await answeredAtRest(c);
      expectNone(expect, c.errors, 'console and page errors');
      await c.page.screenshot({ path: `test-results/e2e/price_module_average_${scheme}.png` });
      // a recent period: the range line and the table follow it
      const range = () => template(c.page).getByTestId('price-range').innerText();
      // Read before the period is switched: the wait after the click ends only once the text
      // differs, so the old range cannot be taken for the new one.
      const before = await range();
      await template(c.page).getByTestId('price-period-tabs').getByText('近1年').click();
      const after = await until('the range of the last year', range, (t) => t !== before);
      const [from, to] = after.split(' 至 ');
      // Both ends parse as dates, and their distance is compared in milliseconds. From 2023-03-01
      // to 2024-03-01 is 366 days and passes; the limit of 360 leaves some days of play at the
      // ends, while a range of half a year fails.
      expect(Date.parse(to) - Date.parse(from)).toBeGreaterThan(360 * 86_400_000);
      await until('the year of prices', () => firstColumn(c.page), (t) => t.slice(-2).join() === '区间合计,平均价格');
      expectNone(expect, c.errors, 'console and page errors');
      // the watch-list button turns with the follow
      const follow = template(c.page).getByTestId('price-follow-button');
      // The product may or may not be followed at the start, so the test notes the label, waits
      // for it to change, and accepts either of the two as the first.
      const was = await follow.innerText();
      await follow.click();
      await until('the turned watch-list button', () => follow.innerText(), (t) => t !== was);
      expect(['加自选', '取消自选']).toContain(was);
      await c.page.screenshot({ path: `test-results/e2e/price_module_average_followed_${scheme}.png` });
      // the market prices: one market per row under the date of the prices
      await top(c.page).locator('[role="tablist"]').first().getByText('市场价格').click();
      // `data-cell` holds row and column, so the ending ":0" picks the first column. The rows are
      // then counted by the ending "市场价", which leaves out cells that are not market names.
      const cells = () => top(c.page).locator('[data-testid="template-view"][data-status="normal"] [data-cell$=":0"]').allInnerTexts();
      await until('the market table', cells, (t) => t.filter((x) => x.trim().endsWith('市场价')).length > 2);
      await answeredAtRest(c);
      expectNone(expect, c.errors, 'console and page errors');
      // Found by its header and not by its status, so it still matches while the change of style
      // reloads the table; the status is waited for separately further down.
      const market = top(c.page).locator('[data-testid="template-view"]:has([data-testid="market-price-header"])');
      await c.page.screenshot({ path: `test-results/e2e/price_module_market_latest_${scheme}.png` });
      // the watch-list sheet over the markets
      await market.getByTestId('price-bar-follow').click();
      const sheet = c.page.getByTestId('price-optional-sheet');
      const rows = sheet.getByTestId('price-optional-row');
      await until('the watch-list rows', () => settledRows(rows), (n) => n > 2);
      // As with the follow button, the starting state of the row is unknown, so only a change of
      // its text is asked for.
      const mark = await rows.nth(1).innerText();
      await rows.nth(1).click();
      await until('the turned row', () => rows.nth(1).innerText(), (t) => t !== mark);
      await c.page.screenshot({ path: `test-results/e2e/price_module_market_optional_${scheme}.png` });
      await sheet.getByLabel('关闭').click();
      // The next click goes to the bar of the page under the sheet, so the sheet has to be gone
      // first.
      await until('the closed sheet', () => sheet.count(), (n) => n === 0);
      // the multi-day style: seven days ending today, with the date choice in the bar
      await market.getByTestId('price-style-button').click();
      await c.page.getByTestId('price-style-sheet').getByText('多日价格列表').click();
      // Only a range holds " 至 ", so this shows that the style has changed from one date to
      // several days. The table is waited for after it, since its status could still be that of
      // the earlier style.
      await until('the range line', () => market.getByTestId('price-date-line').innerText(), (t) => t.includes(' 至 '));
      await until('the multi-day table', () => market.getAttribute('data-status'), (t) => t === 'normal');
      expect(await market.getByTestId('price-bar-date').count()).toBe(1);
      await answeredAtRest(c);
      expectNone(expect, c.errors, 'console and page errors');
      await c.page.screenshot({ path: `test-results/e2e/price_module_market_days_${scheme}.png` });
      // the analysts' forecast: four lines over the months, running into the coming ones
      await top(c.page).locator('[role="tablist"]').first().getByText('价格预测').click();
      // Picked by its chart title, because the view of another tab may also be loaded and in the
      // page.
      const forecast = top(c.page).locator('[data-testid="template-view"][data-status="normal"]:has([data-testid="chart-card-title"]:has-text("价格预测"))');
      await until('the forecast chart', () => forecast.locator('canvas').count(), (n) => n > 0);
      // The forecast offers no follow button, unlike the average price tab, which uses the same
      // chart title element.
      expect(await forecast.getByTestId('price-follow-button').count()).toBe(0);
      await answeredAtRest(c);
      expectNone(expect, c.errors, 'console and page errors');
      await c.page.screenshot({ path: `test-results/e2e/price_module_forecast_${scheme}.png` });
      await c.close(`price_module_market_${scheme}`);
    }
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`shows the price map at each area level and by month (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      await openPriceModule(c);
      await top(c.page).locator('[role="tablist"]').first().getByText('价格分布').click();
      const map = top(c.page).locator('[data-template="price-map"]');
      const chip = (id: string) => map.getByTestId(id).innerText();
      // Waits until the map of one level is complete. The chip is checked first, as it names the
      // level asked for; the status and the canvas alone could still belong to the level before.
      const drawn = async (level: string) => {
        await until(`the map of ${level}`, () => chip('price-map-area'), (t) => t.trim() === level);
        await until(`the drawn ${level}`, () => map.getAttribute('data-status'), (t) => t === 'normal');
        await until(`the chart of ${level}`, () => map.getByTestId('price-map').locator('canvas').count(), (n) => n > 0);
        await answeredAtRest(c);
        // the hover text of the area under the middle of the map
        const box = (await map.getByTestId('price-map').boundingBox())!;
        // The point lies a little right of and below the centre. For a map at x 0, y 100 that is
        // 375 wide and 400 high it is x 232.5, y 320. An error raised while the hover text is
        // built is caught by the check below.
        await c.page.mouse.move(box.x + box.width * 0.62, box.y + box.height * 0.55);
        await atRest(c.page);
        expectNone(expect, c.errors, 'console and page errors');
      };
      await drawn('省份');
      // The map starts with a single day; the switch to months further down is recognised by the
      // shorter form of the same chip.
      expect(await chip('price-map-period')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(await map.getByTestId('price-map-average').innerText()).toContain('平均价');
      await c.page.screenshot({ path: `test-results/e2e/price_map_province_${scheme}.png` });
      // every level through the area chip: regions, cities, priced places, then provinces again
      for (const [rows, level] of [[-1, '大区'], [2, '城市'], [1, '企业'], [-2, '省份']] as const) {
        await map.getByTestId('price-map-area').locator('[data-testid="time-mode-view"]').click();
        const sheet = c.page.getByTestId('popup-picker');
        await until('the level choices', () => sheet.isVisible(), Boolean);
        await turnWheel(c.page, rows);
        await sheet.getByText('确定', { exact: true }).click();
        await drawn(level);
        // The provinces were already captured before the loop. The wheel step serves as the
        // picture's name, so two steps of equal size would overwrite each other's picture.
        if (level !== '省份') await c.page.screenshot({ path: `test-results/e2e/price_map_${rows}_${scheme}.png` });
      }
      // by month: the period chip carries the month over
      await map.getByTestId('price-map-kind').locator('[data-testid="time-mode-view"]').click();
      const kinds = c.page.getByTestId('popup-picker');
      await until('the period kinds', () => kinds.isVisible(), Boolean);
      await turnWheel(c.page, 2);
      await kinds.getByText('确定', { exact: true }).click();
      // Anchored at both ends, so a full date such as 2024-05-01 does not pass and the wait lasts
      // until the chip shows a bare month.
      await until('the month', () => chip('price-map-period'), (t) => /^\d{4}-\d{2}$/.test(t.trim()));
      // The loop ended on provinces, and the change of period must leave that level as it is.
      await drawn('省份');
      await c.page.screenshot({ path: `test-results/e2e/price_map_month_${scheme}.png` });
      await c.close(`price_map_${scheme}`);
    });
  }

  it('opens on the column of the menu id it is given', async () => {
    const c = await openCase(env);
    // the market column, the module's second (its id: the module id × 100 + its place)
    await openPriceModule(c, { currentMenuId: 10202 });
    // Gives the texts of all chosen tabs, so two tabs marked at once would fail the comparison as
    // well.
    const chosen = () => top(c.page).locator('[role="tablist"]').first().locator('[role="tab"][aria-selected="true"]').allInnerTexts();
    await until('the market tab chosen', chosen, (t) => t.join() === '市场价格');
    await until('the market table', () => top(c.page).locator('[data-testid="template-view"][data-status="normal"] [data-testid="market-price-header"]:visible').count(), (n) => n > 0);
    // the pager moves to a tab a screen sets 300 ms after its list came: quiet for longer, the
    // move of any answer has been made
    await c.settle(paced(10_000), 600);
    await atRest(c.page);
    // Read a second time on purpose: the first wait ends as soon as the tab is chosen, and a late
    // move of the pager could still take it elsewhere.
    expect(await chosen()).toEqual(['市场价格']);
    expectNone(expect, c.errors, 'console and page errors');
    await c.close('price_module_menu_id');
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`extracts two markets into the price history page and averages them by month (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      await openPriceModule(c);
      await top(c.page).locator('[role="tablist"]').first().getByText('市场价格').click();
      // Matches only while the table is loaded, so the wait on its count is also the wait for its
      // data.
      const market = top(c.page).locator('[data-testid="template-view"][data-status="normal"]:has([data-testid="market-price-header"])');
      await until('the market table', () => market.count(), (n) => n > 0);
      await market.getByTestId('price-bar-extract').click();
      const pop = c.page.getByTestId('production-pop-view');
      await until('the market pick', () => pop.isVisible(), Boolean);
      // its bar: "取消", the title, "确定"
      expect((await pop.locator('span').nth(1).innerText()).trim()).toBe('选择指标');
      // 500 high, lower than the other templates' sheets
      expect((await pop.boundingBox())!.height).toBeCloseTo(500, 0);
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/price_market_pick_${scheme}.png` });
      // The names are kept to look for the first one on the history page; two must be there, as
      // two are picked.
      const names = await until('the markets to pick', () => pop.getByTestId('pop-item').allInnerTexts(), (n) => n.length > 1);
      await pop.getByTestId('pop-item').nth(0).click();
      await pop.getByTestId('pop-item').nth(1).click();
      await pop.getByTestId('pop-confirm').click();
      // Looks at the newest entry of the app's page stack and compares only its beginning, so
      // whatever follows the route's name does not matter.
      await until('the price history page', () => c.page.evaluate(() => window.tessoraTest!.stack().at(-1) ?? ''), (r) => r.startsWith('home/priceHistory'));
      const history = top(c.page).locator('[data-testid="template-view"]');
      await until('its chart', () => history.locator('[data-testid="template-chart"] canvas').count(), (n) => n > 0);
      // The shared reader now takes the history page's table, since `template` starts from
      // whichever page is on top.
      const dates = await until('its dates', () => firstColumn(c.page), (t) => t.length > 2);
      expect(dates.slice(-2)).toEqual(['区间合计', '平均价格']);
      expect(dates[0]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(await top(c.page).innerText()).toContain(names[0].trim());
      await expectRangeLine(history);
      // "设置" ends the period tabs (not the chart card) and opens the chart settings; the chart is
      // lower once the legends take several lines over it
      const chartHeight = async () => (await history.getByTestId('template-chart').boundingBox())!.height;
      expect(await history.locator('[data-testid="template-chart"] [data-testid="chart-settings"]').count()).toBe(0);
      expect(await chartHeight()).toBeCloseTo(280, 0);
      // The settings button is looked for beside the period tabs and not inside them, so the scope
      // is a `div` two levels above the tabs. Outer wrappers come earlier in the document, which
      // is why `last()` gives the innermost match.
      const tabsBar = history.locator('div:has(> div > [data-testid="price-period-tabs"])').last();
      await tabsBar.getByTestId('chart-settings').click();
      const settings = c.page.getByTestId('setting-axis-sheet');
      await until('the chart settings', () => settings.isVisible(), Boolean);
      await settings.getByRole('radio', { name: '多行显示' }).click();
      await settings.getByRole('button', { name: '确定' }).click();
      await until('the settings closed', () => settings.count(), (n) => n === 0);
      // Polled, because the chart takes its new height only after the sheet has closed; half a
      // pixel either way is accepted.
      await until('the lower chart', chartHeight, (height) => Math.abs(height - 260) < 0.5);
      await answeredAtRest(c);
      expectNone(expect, c.errors, 'console and page errors');
      await c.page.screenshot({ path: `test-results/e2e/price_history_daily_${scheme}.png` });
      // the monthly average: months down the table
      await history.getByTestId('price-template-header').getByTestId('drop-down').first().click();
      const sheet = c.page.getByTestId('popup-picker');
      await until('the averagings', () => sheet.isVisible(), Boolean);
      // Two rows on from the averaging now chosen, which is the daily one, lies the monthly one.
      await turnWheel(c.page, 2);
      await sheet.getByText('确定', { exact: true }).click();
      // The daily table has more than two rows too, so the form of the first entry tells them
      // apart: 2024-05 passes and 2024-05-01 does not.
      await until('the months', () => firstColumn(c.page), (t) => t.length > 2 && /^\d{4}-\d{2}$/.test(t[0]));
      await answeredAtRest(c);
      expectNone(expect, c.errors, 'console and page errors');
      await c.page.screenshot({ path: `test-results/e2e/price_history_monthly_${scheme}.png` });
      await c.close(`price_history_${scheme}`);
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    it(`opens a market row as the index detail, steps to the next market and opens its warning (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      await openPriceModule(c);
      await top(c.page).locator('[role="tablist"]').first().getByText('市场价格').click();
      const market = top(c.page).locator('[data-testid="template-view"][data-status="normal"]:has([data-testid="market-price-header"])');
      await until('the market table', () => market.count(), (n) => n > 0);
      // The index in this list is the row number in `data-cell`: `names[1]` belongs to cell "1:0",
      // which is clicked next, and `names[2]` to the market after it. More than two entries are
      // needed for that last one to exist.
      const names = await until('the markets', () => firstColumn(c.page, market), (t) => t.length > 2);
      await market.locator('[data-cell="1:0"]').click();
      await until('the index detail', () => c.page.evaluate(() => window.tessoraTest!.stack().at(-1) ?? ''), (r) => r.startsWith('product/price/indexDetail'));
      const title = () => top(c.page).getByTestId('index-title').innerText();
      expect((await title()).trim()).toBe(names[1].trim());
      const detail = top(c.page).locator('[data-testid="template-view"]');
      await until('its chart', () => detail.locator('[data-testid="template-chart"] canvas').count(), (n) => n > 0);
      // Dates in the first column show that this is the detail's own table, as the market table
      // has names there.
      await until('its dates', () => firstColumn(c.page), (t) => t.length > 2 && /^\d{4}-\d{2}-\d{2}$/.test(t[0]));
      // The second row was opened, so there is a market before it to step back to.
      expect(await top(c.page).getByTestId('index-previous').isVisible()).toBe(true);
      await expectRangeLine(detail);
      // the period tabs end in a line in the light theme only
      const tabsLine = await detail.locator('div:has(> [data-testid="price-period-tabs"])').last().evaluate((el) => getComputedStyle(el).borderBottomStyle);
      expect(tabsLine).toBe(scheme === 'light' ? 'solid' : 'none');
      await answeredAtRest(c);
      expectNone(expect, c.errors, 'console and page errors');
      await c.page.screenshot({ path: `test-results/e2e/price_index_detail_page_${scheme}.png` });
      // the next market loads its own history
      await top(c.page).getByTestId('index-next').click();
      // The title must reach the market below the opened one in the table, so the detail steps in
      // the table's order.
      await until('the next market', title, (t) => t.trim() === names[2].trim());
      // This time the view must also be loaded: the chart of the market before could otherwise
      // satisfy the wait.
      await until('its chart', () => top(c.page).locator('[data-testid="template-view"][data-status="normal"] [data-testid="template-chart"] canvas').count(), (n) => n > 0);
      expectNone(expect, c.errors, 'console and page errors');
      // its warning
      await top(c.page).getByTestId('index-warning').click();
      await until('the warning editor', () => c.page.evaluate(() => window.tessoraTest!.stack().at(-1) ?? ''), (r) => r.startsWith('home/priceWaringDetail'));
      await c.close(`price_index_detail_${scheme}`);
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    it(`shows the user-defined data tab beside the price templates (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      await openPriceModule(c);
      const tabs = await top(c.page).locator('[role="tablist"]').first().locator('[role="tab"]').allInnerTexts();
      // Compares the whole list, so a missing, added or moved tab fails here.
      expect(tabs.map((t) => t.trim())).toEqual(['日均价', '市场价格', '价格分布', '价格预测', '自定义数据']);
      await top(c.page).locator('[role="tablist"]').first().getByText('自定义数据').click();
      // the custom template, the tab in view, tables the product's months
      const shownDates = () =>
        top(c.page)
          .locator('[data-testid="template-view"]')
          .evaluateAll((views) => {
            const shown = views.find((v) => Math.abs(v.getBoundingClientRect().left) < 2);
            return shown ? [...shown.querySelectorAll('[data-cell$=":0"]')].map((cell) => (cell as HTMLElement).innerText.trim()) : [];
          });
      // The length test also guards `every`, which is true for an empty list and would end the
      // wait before any row had come. As each entry must be a month, this table has no total or
      // average row in its first column.
      await until('the user-defined data', shownDates, (t) => t.length > 2 && t.every((d) => /^\d{4}-\d{2}$/.test(d)));
      await answeredAtRest(c);
      expectNone(expect, c.errors, 'console and page errors');
      await c.page.screenshot({ path: `test-results/e2e/price_module_custom_${scheme}.png` });
      await c.close(`price_module_custom_${scheme}`);
    });
  }
});
