// A product's import/export and inventory modules as a new user walks them: opened from the
// product's module grid, every tab and sub-tab in both themes, a time mode, unit and range
// change, a sorted table, the extraction into the history page and the searchable lists.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { askedFor, closeStartDialogs, openCase, openRoute, routeWalk, setUpWalkEnv, startReturning, turnWheel, until, type WalkCase, expectNone } from './walk_kit.ts';
import { answeredAtRest, atRest, paced } from './harness.ts';
import { columnTexts, loadedTemplate, onScreen, openTab, statusOnScreen, subTabBar, tabBar, top, topRoute } from './module_walk_kit.ts';

/**
 * One environment serves the whole file. Each test opens its own case on it with the theme it
 * needs, and closes that case at its end under a name of its own, so tests share no page.
 */
const env = setUpWalkEnv();


/**
 * Goes the way a user does: a returning start, the start dialogs closed, the product's detail
 * page, then a tap on the module's name in the grid. The route is checked before the tabs, so that
 * the tabs counted belong to the module and not to the page beneath. It returns with more than
 * three tabs on screen and the case settled, which the callers rely on.
 */
async function openFromModuleGrid(c: WalkCase, name: string, route: string): Promise<void> {
  await startReturning(env, c);
  await closeStartDialogs(c.page);
  await openRoute(c, 'product/detail', routeWalk().get('product/detail')!);
  await c.settle();
  await top(c.page).getByTestId('module-grid').getByText(name, { exact: true }).click();
  await until(`the ${name} module`, () => topRoute(c.page), (r) => r === route);
  await until('its tabs', () => tabBar(c.page).locator('[role="tab"]').count(), (n) => n > 3);
  await c.settle();
}

/** Walks every tab of the module page on screen, with a screenshot of each. */
async function walkTabs(c: WalkCase, prefix: string): Promise<string[]> {
  // The names are read once, before the walk, and each tab is then opened by name. The index only
  // numbers the pictures, padded to two digits so that they sort in tab order: the fourth tab
  // gives "_03".
  const tabs = await tabBar(c.page).locator('[role="tab"]').allInnerTexts();
  for (const [i, name] of tabs.entries()) {
    // openTab hands back the tab's own page and loadedTemplate waits for the template in it, so
    // the picture shows this tab's data and not that of the tab before.
    await loadedTemplate(await openTab(tabBar(c.page), name));
    await atRest(c.page);
    await c.page.screenshot({ path: `test-results/e2e/${prefix}_${String(i).padStart(2, '0')}.png` });
  }
  return tabs;
}

describe('import/export module page', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`opens from the module grid and shows every tab (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      await openFromModuleGrid(c, '进出口', 'product/import_export/home');
      const tabs = await walkTabs(c, `ie_${scheme}`);
      // The first three tabs are checked in order, the rest by name only: the custom data tab must
      // be there, and a column that is not open must not show up among the tabs.
      expect(tabs.slice(0, 3)).toEqual(['进出口量', '进口量', '出口量']);
      expect(tabs).toContain('自定义数据');
      expect(tabs).not.toContain('未开放栏目');
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`ie_last_${scheme}`);
    }, paced(240_000));
  }

  it('reloads the volumes by unit, sorts the partner table and extracts partners into the history page', async () => {
    const c = await openCase(env);
    await openFromModuleGrid(c, '进出口', 'product/import_export/home');
    // The column is read anew on each try, with onScreen called inside the function, so a template
    // that is replaced while loading does not leave the wait on an old element.
    const months = await until('the monthly table', async () => columnTexts(await onScreen(c.page), 1), (t) => t.length > 2);
    await (await onScreen(c.page)).getByTestId('unit-select').getByText('吨', { exact: true }).click();
    // The old table stays readable until the new answer is in, so the wait also asks for a first
    // value that differs from the monthly one. Row count alone would be met at once by the old
    // rows.
    const tonnes = await until('the table in tonnes', async () => columnTexts(await onScreen(c.page), 1), (t) => t.length > 2 && t[0] !== months[0]);
    // The first table counts in units of ten thousand tonnes, so 12.5 there must read 125,000
    // here. The commas are removed because Number("125,000") is NaN. A precision of -1 allows a
    // difference of less than 5.
    expect(Number(tonnes[0].replaceAll(',', ''))).toBeCloseTo(Number(months[0].replaceAll(',', '')) * 10_000, -1);

    const view = await loadedTemplate(await openTab(tabBar(c.page), '贸易伙伴'));
    // These names in their first order are the reference for the sort check below, so they are
    // read before any header is tapped.
    const names = await until('the partners', () => columnTexts(view, 0), (t) => t.length > 3);
    await until('month groups in the header', () => view.locator('[data-col]').allInnerTexts(), (t) => t.some((h) => /^\d{4}-\d{2}数量/.test(h)));
    // the first tap may sort the way the service already did; the second turns it round
    await view.locator('[data-sort]').first().click();
    await answeredAtRest(c);
    // The order is compared as one joined string. If the first tap left it as it was, a second tap
    // turns it round; if it already changed, no second tap is made, as that could bring the first
    // order back. The case must be at rest before comparing, or an answer still on its way would
    // look like an unchanged order.
    if ((await columnTexts(view, 0)).join() === names.join()) await view.locator('[data-sort]').first().click();
    await until('the sorted partners', () => columnTexts(view, 0), (t) => t.join() !== names.join());
    await c.page.screenshot({ path: 'test-results/e2e/ie_partner_sorted.png' });
    await view.getByTestId('extract-button').click();
    const pop = c.page.getByTestId('production-pop-view');
    await until('the partner pop-up', () => pop.isVisible(), Boolean);
    await pop.getByTestId('pop-item').first().click();
    await c.page.screenshot({ path: 'test-results/e2e/ie_extract.png' });
    expectNone(expect, c.errors, 'console and page errors');
    await c.close('ie_partner');
  });
});

/** Walks every sub-tab of a column template (the grey bar inside it). */
async function walkSubTabs(c: WalkCase, column: Locator, prefix: string): Promise<number> {
  // The bar is looked up inside the column given, not on the page, since the module's own tab bar
  // holds tabs too.
  const bar = subTabBar(column);
  const names = await bar.locator('[role="tab"]').allInnerTexts();
  // The walk starts at 1 because the first sub-tab is already open when the tab loads and the
  // caller has taken its picture. The count returned includes it, so a column with three sub-tabs
  // gives two pictures and the number 3.
  for (let i = 1; i < names.length; i++) {
    await loadedTemplate(await openTab(bar, names[i]));
    await atRest(c.page);
    await c.page.screenshot({ path: `test-results/e2e/${prefix}_sub${i}.png` });
  }
  return names.length;
}

describe('inventory module page', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`opens from the module grid and shows every tab and sub-tab (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      await openFromModuleGrid(c, '库存', 'product//home');
      const tabs = await tabBar(c.page).locator('[role="tab"]').allInnerTexts();
      expect(tabs.slice(0, 3)).toEqual(['工厂库存', '市场库存', '两周市场库存']);
      expect(tabs).not.toContain('未开放栏目');
      expect(tabs).not.toContain('旧版工厂库存');
      // The loop is written out here instead of using walkTabs, because each tab's page is needed
      // again for the sub-tabs inside it.
      for (const [i, name] of tabs.entries()) {
        const tabPage = await openTab(tabBar(c.page), name);
        await loadedTemplate(tabPage);
        await atRest(c.page);
        await c.page.screenshot({ path: `test-results/e2e/stock_${scheme}_${String(i).padStart(2, '0')}.png` });
        const column = tabPage.locator('[data-testid="column-template-view"]').first();
        // These four columns must have more than one sub-tab, so a bar that failed to show fails
        // the test. The other tabs are not asked for any. The picture names carry the tab's
        // number, so sub-tabs of different tabs do not overwrite each other.
        if (['工厂库存', '市场库存', '两周市场库存', '月度库存'].includes(name)) expect(await walkSubTabs(c, column, `stock_${scheme}_${String(i).padStart(2, '0')}`)).toBeGreaterThan(1);
      }
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`stock_last_${scheme}`);
    }, paced(300_000));
  }

  for (const scheme of ['light', 'dark'] as const) {
    it(`shows the whole week of the weekly stock by area, both of its dates, each on one line (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      await openFromModuleGrid(c, '库存', 'product//home');
      const view = await loadedTemplate(await openTab(tabBar(c.page), '周度区域库存'));
      // The whole text must be a week with both dates, as in "第32周(2026-08-03-2026-08-09)". A text
      // cut short or ended with dots does not match.
      const isWeek = (t: string) => /^第\d+周\(\d{4}-\d{2}-\d{2}-\d{4}-\d{2}-\d{2}\)$/.test(t);
      const weeks = await until('the weeks', async () => (await columnTexts(view, 1)).filter(isWeek), (t) => t.length > 2);
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/stock_week_area_${scheme}.png` });
      // every character of a week cell with the line it is drawn on, and whether a clip of the
      // cell (its own or its text's) hides it
      const drawn = await view.evaluate((root) =>
        [...root.querySelectorAll<HTMLElement>('[data-cell$=":1"]')].map((cell) => {
          // Holds the boxes that clip the text node at hand. It is emptied for each node, as two
          // nodes in one cell can sit in different elements with different clips.
          const clips: DOMRect[] = [];
          // Text nodes are walked and not elements, because only a range inside a text node gives
          // the box of a single character, and with it the line that character was wrapped onto.
          const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
          const range = document.createRange();
          const chars: { ch: string; top: number; hidden: boolean }[] = [];
          for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
            clips.length = 0;
            // Climbs from the text's parent up to the cell, the cell included, and then stops.
            // Clips further out, such as the table's scroll area, are left out on purpose: a cell
            // scrolled out of view is not a cell that cuts its text.
            for (let el: HTMLElement | null = node.parentElement; el; el = el === cell ? null : el.parentElement) {
              if (getComputedStyle(el).overflow !== 'visible') clips.push(el.getBoundingClientRect());
            }
            for (let i = 0; i < node.data.length; i += 1) {
              // The range is moved to cover one character at a time, from i to i + 1, and its box
              // is read straight away. One range is enough for the whole cell, since the box is
              // kept as numbers.
              range.setStart(node, i);
              range.setEnd(node, i + 1);
              const r = range.getBoundingClientRect();
              // a glyph's box is taller than its line: a line inside a clip has its middle inside
              const middle = (r.top + r.bottom) / 2;
              // Left and right are compared with half a pixel of slack, because layout gives
              // fractions and a character ending at 100.3 in a clip ending at 100 is not cut. Each
              // clip is tested, so being outside one of them is enough to count as hidden.
              const hidden = clips.some((k) => r.left < k.left - 0.5 || r.right > k.right + 0.5 || middle < k.top || middle > k.bottom);
              chars.push({ ch: node.data[i], top: Math.round(r.top), hidden });
            }
          }
          return chars;
        }),
      );
      const weekCells = drawn.filter((chars) => isWeek(chars.map((d) => d.ch).join('')));
      // The same lower bound as for the weeks read above. Without it, a table where no cell
      // matched would skip the loop below and pass with nothing checked.
      expect(weekCells.length).toBeGreaterThan(2);
      for (const chars of weekCells) {
        const text = chars.map((d) => d.ch).join('');
        expect(weeks, text).toContain(text);
        // The hidden characters are joined and compared with an empty string, so a failure shows
        // which ones are cut off, for instance "09)".
        expect(chars.filter((d) => d.hidden).map((d) => d.ch).join(''), text).toBe('');
        // Characters on one line share a rounded top, so the number of different tops is the
        // number of lines. A week may take two: the break between its dates is allowed.
        expect(new Set(chars.map((d) => d.top)).size, text).toBeLessThanOrEqual(2);
        for (const date of text.matchAll(/\d{4}-\d{2}-\d{2}/g)) {
          // The text is the characters joined one by one, so a match's index is also an index into
          // chars. In "第32周(2026-08-03-2026-08-09)" the first date starts at 5 and is 10 long,
          // giving characters 5 to 14, and the second starts at 16. One top for each slice means
          // the date was not broken across lines.
          const tops = chars.slice(date.index, date.index + date[0].length).map((d) => d.top);
          expect(new Set(tops).size, `${date[0]} in ${text}`).toBe(1);
        }
      }
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`stock_week_area_${scheme}`);
    });
  }

  it('switches the plant stock to weeks and extracts markets of the monthly stock into the history page', async () => {
    const c = await openCase(env);
    await openFromModuleGrid(c, '库存', 'product//home');
    const months = await until('the monthly plant stock', async () => columnTexts(await onScreen(c.page), 0), (t) => t.length > 2);
    // Pins down the starting point: the first column holds months such as 2026-08. The change to
    // weeks further down means something only if the table did not begin with weeks.
    expect(months[0]).toMatch(/^\d{4}-\d{2}$/);
    await (await onScreen(c.page)).getByTestId('time-mode-view').click();
    const sheet = c.page.getByTestId('popup-picker');
    await until('the period choices', () => sheet.isVisible(), Boolean);
    await turnWheel(c.page, 1);
    await sheet.getByText('确定', { exact: true }).click();
    // Waits for the wheel itself to leave the DOM, so that the sheet no longer covers the table
    // and the tabs tapped next.
    await until('the period sheet gone', () => c.page.locator('.adm-picker-view-column').count(), (n) => n === 0);
    // The pattern asks for the week form and not just for other text, so a table that is still
    // showing months keeps the wait going.
    await until('the weekly plant stock', async () => columnTexts(await onScreen(c.page), 0), (t) => t.length > 2 && /^第\d+周\(/.test(t[0]));
    await c.page.screenshot({ path: 'test-results/e2e/stock_weekly.png' });

    // The column is kept as a locator because the sub-tab bar is searched inside it. It has to be
    // loaded before the sub-tab is opened.
    const column = (await openTab(tabBar(c.page), '月度库存')).locator('[data-testid="column-template-view"]').first();
    await loadedTemplate(column);
    const view = await loadedTemplate(await openTab(subTabBar(column), '分市场'));
    const markets = await until('the markets', () => columnTexts(view, 0), (t) => t.length > 2);
    await view.getByTestId('extract-button').click();
    const pop = c.page.getByTestId('production-pop-view');
    await until('the market pop-up', () => pop.isVisible(), Boolean);
    // The first two items are picked, and the header check at the end expects the first two
    // markets of the table. The test therefore relies on the pop-up listing markets in the order
    // of the table's rows.
    await pop.getByTestId('pop-item').nth(0).click();
    await pop.getByTestId('pop-item').nth(1).click();
    await c.page.screenshot({ path: 'test-results/e2e/stock_extract.png' });
    await pop.getByTestId('pop-confirm').click();
    const picker = c.page.getByTestId('month-date-picker');
    await until('the date picker', () => picker.isVisible(), Boolean);
    // The range the picker opens with is accepted as it is; confirming it is the step that leads
    // to the history page.
    await picker.getByText('确定', { exact: true }).click();
    await until('the history page', () => topRoute(c.page), (r) => r === 'product/history');
    await until('its chart', () => top(c.page).locator('[data-testid="template-chart"] canvas').count(), (n) => n > 0);
    const header = await until('its table', () => top(c.page).locator('[data-col]').allInnerTexts(), (t) => t.length > 2);
    // The extraction must keep the picks and their order: the time column first, then one column
    // for each market with its unit, so a market named A gives "A(万吨)". The texts are trimmed
    // because a header cell can carry white space around its title.
    expect(header.slice(0, 3).map((h) => h.trim())).toEqual(['月度', `${markets[0]}(万吨)`, `${markets[1]}(万吨)`]);
    await answeredAtRest(c);
    await c.page.screenshot({ path: 'test-results/e2e/stock_history.png' });
    expectNone(expect, c.errors, 'console and page errors');
    await c.close('stock_history');
  });
});

describe('searchable lists', () => {
  async function openList(c: WalkCase, module: string, route: string, tab: string): Promise<Locator> {
    await openFromModuleGrid(c, module, route);
    return loadedTemplate(await openTab(tabBar(c.page), tab));
  }

  for (const scheme of ['light', 'dark'] as const) {
    it(`narrows the shipping records by their filters and a date range (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      const list = await openList(c, '进出口', 'product/import_export/home', '船货分离');
      const all = await until('the records', () => columnTexts(list, 2), (t) => t.length > 5);
      await c.page.screenshot({ path: `test-results/e2e/ship_${scheme}.png` });
      // The filter value is taken from the first record, so it is sure to match at least one row.
      // The check further down also needs fewer rows than before, which holds as long as the
      // records have more than one origin.
      const source = all[0];
      const input = list.locator('input[aria-label="来源地"]');
      await input.fill(source);
      // typing alone changes nothing: a list that followed the typing would have changed in a
      // moment, and nothing else marks that it has not (the moment is what is checked)
      await c.page.waitForTimeout(400);
      expect((await columnTexts(list, 2)).length).toBe(all.length);
      await list.getByTestId('filter-search').click();
      // Three conditions together mean a filtered list: it has rows, since every() is true for an
      // empty one; it has fewer than before; and each row shows the chosen origin.
      await until('the records from there', () => columnTexts(list, 2), (t) => t.length > 0 && t.length < all.length && t.every((q) => q === source));
      await c.page.screenshot({ path: `test-results/e2e/ship_filtered_${scheme}.png` });
      await input.fill('');
      await list.getByTestId('filter-search').click();
      // An empty field must bring back the full number of rows, which also shows that the filter
      // was lifted before the date range is tried on its own.
      await until('all records again', () => columnTexts(list, 2), (t) => t.length === all.length);
      await list.getByTestId('time-view').click();
      const picker = c.page.getByTestId('month-date-picker');
      await until('the date picker', () => picker.isVisible(), Boolean);
      await picker.getByText('确定', { exact: true }).click();
      // Both outcomes are accepted, since the range may hold no records. A list still loading or
      // one that failed has neither status and keeps the wait going until it runs out.
      await until('the list loaded for the range', () => statusOnScreen(c.page), (s) => s === 'normal' || s === 'empty');
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`ship_${scheme}`);
    });
  }

  it('narrows the bidding list by a province and a time kind only on 搜索, and reloads on a pull', async () => {
    const c = await openCase(env);
    const list = await openList(c, '消费', 'product/consume/home', '招标项目');
    const all = await until('the biddings', () => columnTexts(list, 1), (t) => t.length > 5);
    await c.page.screenshot({ path: 'test-results/e2e/biding.png' });
    const sheet = c.page.getByTestId('popup-picker');
    // The filters share one test id, so they are told apart by their title. The lookup is lazy and
    // is done again on each use, which is why the same call also reads the new choice after a
    // pick.
    const choice = (title: string) => list.getByTestId('filter-choice').filter({ hasText: title });
    // The choice showing 全部 is taken as the sign that its list has arrived. Opened sooner, the
    // sheet might have no second entry for the wheel to turn to.
    await until('the provinces loaded', () => choice('省份').innerText(), (t) => t.includes('全部'));
    await choice('省份').locator('[role="button"]').click();
    await until('the provinces', () => sheet.isVisible(), Boolean);
    await turnWheel(c.page, 1);
    await sheet.getByText('确定', { exact: true }).click();
    await until('the province sheet gone', () => c.page.locator('.adm-picker-view-column').count(), (n) => n === 0);
    const province = await until('a province shown', async () => (await choice('省份').locator('[role="button"]').innerText()).trim(), (t) => t !== '全部' && t !== '');
    // A picked province alone must not touch the list. The number of rows is still that of the
    // full list until 搜索 is tapped below.
    expect((await columnTexts(list, 1)).length).toBe(all.length);
    await choice('时间').locator('[role="button"]').click();
    await until('the time kinds', () => sheet.isVisible(), Boolean);
    await turnWheel(c.page, 1);
    await sheet.getByText('确定', { exact: true }).click();
    await until('the time kind shown', () => choice('时间').innerText(), (t) => t.includes('招标时间'));
    await list.getByTestId('filter-search').click();
    await until('the biddings of that province', () => columnTexts(list, 1), (t) => t.every((p) => p === province) && t.length < all.length);
    await atRest(c.page);
    await c.page.screenshot({ path: 'test-results/e2e/biding_filtered.png' });
    // pull the table down at its top: the list is asked for again
    const from = c.requested.length;
    const box = (await list.locator('[data-cell="0:1"]').boundingBox())!;
    const cdp = await c.page.context().newCDPSession(c.page);
    // Touches are sent through the browser's debugging protocol, as the pull needs a finger that
    // moves in steps and Playwright's mouse sends mouse events. The end of a touch must carry an
    // empty list of points, so the distance given with touchEnd is not used.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 40, y: box.y + 10 + dy }] });
    await touch('touchStart', 0);
    // Fifteen steps of 16 pixels, 30 ms apart, draw the finger down by 240 pixels. Small steps
    // with pauses give the page a row of moves to follow, as a real finger would, where one jump
    // might not be seen as a pull.
    for (let i = 1; i <= 15; i++) {
      await touch('touchMove', i * 16);
      await c.page.waitForTimeout(30);
    }
    await c.page.waitForTimeout(200);
    await touch('touchEnd', 240);
    await cdp.detach();
    // The count of requests taken before the pull is handed over as the starting point, so the
    // requests made by the first load and by the search do not count as the reload.
    expect(await askedFor(c, ['/api/app/asphaltInvest/getCustomRCBidingList'], from)).toBe(true);
    await until('the list again', () => list.getAttribute('data-status'), (s) => s === 'normal');
    // The reload must keep the chosen province. The length is checked too, since the rows may be
    // gone for a moment while the list loads and an empty list would satisfy every().
    await until('the filtered rows again', () => columnTexts(list, 1), (t) => t.length > 0 && t.every((p) => p === province));
    await c.page.screenshot({ path: 'test-results/e2e/biding_pulled.png' });
    expectNone(expect, c.errors, 'console and page errors');
    await c.close('biding');
  });
});
