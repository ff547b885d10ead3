// The data tools as a new user takes them: price analysis from its home entry (a template of two
// targets made, its result over periods and a range, landscape, edited, renamed, pinned and
// deleted), the profit calculator (a product, a process and a date, a price edited, both kinds of
// result), and the API service page, whose button reaches the dialler.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { touchSwipe } from './account_walk.ts';
import { closeStartDialogs, openCase, openRoute, settledRows, setUpWalkEnv, startReturning, stepWheelEitherWay, tableColumnThroughScroll, toasts, turnWheel, until, type WalkCase, wheelsOneDayBack, expectNone } from './walk_kit.ts';
import { atRest, stackNames, swipeOpen as swipeRowOpen } from './harness.ts';

/**
 * Each tool is walked once per colour scheme, and the walks have only env and the helpers in
 * common. A walk opens its own case, starts as a returning member, closes the start dialogs, works
 * through the pages and closes the case in a finally block. Pages are found through top, which
 * follows the route stack. Steps wait with until before the next one reads or taps, and their
 * order matters, because names, counts and values read early are what later steps compare with. A
 * walk ends by checking that no console or page error was collected.
 */
const env = setUpWalkEnv();
const SHOT = (name: string) => `test-results/e2e/data_tools_${name}.png`;
/**
 * A page on its way out can still be in the document, so it is filtered out before the last one is
 * taken. The locator is looked up again on each use: a constant holding it names whatever page is
 * on top at that moment.
 */
const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const topRoute = async (page: Page) => (await stackNames(page)).at(-1) ?? '';
/**
 * Matches by prefix because a route name can carry a query after its path. The shorter path of
 * two, such as home/priceAnalysis beside home/priceAnalysisRes, is therefore met by both, and the
 * content waited for next tells them apart.
 */
const onRoute = (page: Page, path: string) => until(path, () => topRoute(page), (name) => name.startsWith(path));

/** Opens a tool from the home page's module entry of that name. */
async function fromHomeEntry(c: WalkCase, name: string, path: string): Promise<void> {
  const { page } = c;
  await page.getByTestId('tab-0').click();
  // The entries may come after the tab is shown, so the tap below waits for at least one menu
  // group.
  await until('the home menu', () => page.getByTestId('home-menu-group').count(), (n) => n > 0);
  // An exact match keeps a longer label that contains the name from being tapped; first settles it
  // when several groups carry the same entry.
  await page.getByTestId('home-menu-group').getByText(name, { exact: true }).first().click();
  await onRoute(page, path);
}

const shot = async (page: Page, name: string) => {
  await atRest(page);
  await page.screenshot({ path: SHOT(name) });
};

/** Swipes a template row open, its actions under the finger (a tap on an action hidden off the row would pass without). */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // The finger goes down 20 px inside the right edge at half the row's height, then moves by -220.
  // For a row at x 10 that is 355 wide, it starts at x 345.
  await swipeRowOpen(row, (box) => touchSwipe(page, box.x + box.width - 20, box.y + box.height / 2, -220));
}

describe('the data tools', () => {
  // The scheme goes into the test names, the screenshot names and the template's name, so the
  // light and dark runs do not overwrite each other's pictures.
  for (const scheme of ['light', 'dark'] as const) {
    it(`makes, reads, edits and keeps price-analysis templates (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        await startReturning(env, c, 'member');
        await closeStartDialogs(c.page);
        const { page } = c;
        await fromHomeEntry(c, '价差分析', 'home/priceAnalysis');
        const list = () => top(page).getByTestId('analysis-template-list');
        const rows = () => list().getByTestId('template-row');
        await until('the templates', () => list().getAttribute('data-status'), (s) => s === 'normal');
        // The baseline for the checks at the end: one more row after the save, the same number
        // after the deletion. It has to be read after the normal status, or a list still loading
        // would be counted short.
        const before = await rows().count();
        await shot(page, `a1_templates_${scheme}`);

        // A new template: target 1 from the tree, target 2 found by name, a fixed rate, the ratio.
        await top(page).getByTestId('analysis-add').getByText('添加模板').click();
        await onRoute(page, 'home/priceAnalysisAdd');
        const editor = top(page).getByTestId('analysis-editor');
        // Saved with nothing filled in, so the name check is the one that answers, and the editor
        // stays open for the steps below.
        await editor.getByTestId('analysis-save').getByText('添加模板').click();
        await until('the name check', () => toasts(page), (t) => t.includes('模板名称不能为空'));
        await shot(page, `a2_editor_${scheme}`);
        const name = `测试比价${scheme}`;
        await editor.getByTestId('analysis-name').fill(name);
        await editor.getByTestId('analysis-choose-a').click();
        // the sheet on top (one closed a moment ago may still be leaving)
        const sheet = page.getByTestId('analysis-tree-sheet').last();
        await until('the tree', () => sheet.getByTestId('picker-chip').count(), (n) => n > 0);
        await sheet.getByTestId('picker-section').nth(1).click();
        const chip = sheet.getByTestId('picker-chip').first();
        // Read before the tap, so the editor's target is compared with what the tree showed and
        // not with a name fixed in the test.
        const nameA = await chip.innerText();
        await chip.click();
        // The confirm button turns active only with a choice made; tapping it earlier would race
        // the chip's selection.
        await until('the choice', () => sheet.getByTestId('analysis-tree-confirm').getAttribute('data-active'), (a) => a === 'true');
        await shot(page, `a3_tree_${scheme}`);
        await sheet.getByTestId('analysis-tree-confirm').click();
        await until('target 1', () => editor.getByTestId('analysis-target-a-name').count(), (n) => n === 1);
        expect(await editor.getByTestId('analysis-target-a-name').innerText()).toBe(nameA);
        await editor.getByTestId('analysis-choose-b').click();
        // The same sheet locator now finds the sheet opened for target 2, since it is looked up
        // again and takes the last one.
        await sheet.locator('input').fill('到岸价');
        // More than one result is required because the second one is read and tapped below.
        await until('the results', () => settledRows(sheet.getByTestId('analysis-search-result')), (n) => n > 1);
        await shot(page, `a4_search_${scheme}`);
        const nameB = await sheet.getByTestId('analysis-search-result').nth(1).innerText();
        await sheet.getByTestId('analysis-search-result').nth(1).click();
        await until('target 2', () => editor.getByTestId('analysis-target-b-name').count(), (n) => n === 1);
        expect(await editor.getByTestId('analysis-target-b-name').innerText()).toBe(nameB);
        await editor.getByTestId('analysis-rate-1').click();
        const rateB = editor.getByTestId('analysis-rate-b');
        await rateB.fill('7.123456');
        // The rate is cut to four decimals, not rounded: 7.123456 becomes 7.1234, where rounding
        // would give 7.1235.
        expect(await rateB.inputValue()).toBe('7.1234');
        // Mode 1 is the ratio and mode 0 the spread, as the last column's header shows after each
        // save.
        await editor.getByTestId('analysis-mode-1').click();
        await shot(page, `a5_filled_${scheme}`);
        await editor.getByTestId('analysis-save').getByText('添加模板').click();

        // Its result, in place of the editor: the ratio of both prices in yuan.
        await onRoute(page, 'home/priceAnalysisRes');
        // Queries are stripped before comparing. The list directly under the result proves that
        // the editor was replaced; had it stayed in the stack, going back from the result would
        // land in it.
        expect((await stackNames(page)).slice(-2).map((n) => n.split('?')[0])).toEqual(['home/priceAnalysis', 'home/priceAnalysisRes']);
        const result = () => top(page).getByTestId('analysis-result');
        // Accepts the empty status too, so a result without data ends the wait and fails on the
        // status check instead of running into a time-out. It returns at once if the earlier
        // result is still marked normal, which is why a change of period is also checked by its
        // row count.
        const settled = () => until('the analysis', () => result().getAttribute('data-status'), (s) => s === 'normal' || s === 'empty');
        await settled();
        expect(await result().getAttribute('data-status')).toBe('normal');
        // Polled because the title may take its final text a moment after the result has settled.
        await expect.poll(() => top(page).getByTestId('app-bar-title').innerText()).toBe(`价差分析(${name})`);
        // the table draws the columns in view: the last one once scrolled to
        const header = async () => {
          const table = result().getByTestId('analysis-table');
          await table.getByTestId('table-scroll').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
          // the scroll's columns drawn
          await atRest(page);
          return table.locator('[data-testid="table-header"]').innerText();
        };
        expect(await header()).toContain('比价(元/吨)');
        // the days of the table, those beyond the screen included
        const tableRows = async () => (await tableColumnThroughScroll(result().getByTestId('analysis-table'), 0)).filter((t) => /^\d{4}-\d{2}-\d{2}/.test(t)).length;
        // The row count of the default period, which the longer period and the user's own range
        // are measured against.
        const month = await tableRows();
        expect(month).toBeGreaterThan(10);
        await until('the chart', () => result().locator('canvas').count(), (n) => n > 0);
        await shot(page, `a6_result_${scheme}`);

        // Longer periods, then a range of the user's.
        await result().getByText('近3月', { exact: true }).click();
        await settled();
        // Three months must bring more than twice the default rows: with 20 at first, 41 or more.
        // This also waits out the old table, which settled alone cannot do.
        await until('three months', tableRows, (n) => n > month * 2);
        await result().getByText('自定义周期', { exact: true }).click();
        const picker = page.getByTestId('month-date-picker');
        await until('the range picker', () => picker.isVisible(), Boolean);
        // Only the start month is moved, one step; the end of the range stays as the picker
        // offered it.
        await stepWheelEitherWay(page, picker.getByTestId('start-picker').getByTestId('wheel-month').first(), 1);
        await picker.getByText('确定', { exact: true }).click();
        await settled();
        await until('the range', tableRows, (n) => n > 0 && n !== month);
        await shot(page, `a7_range_${scheme}`);

        // Landscape.
        await result().getByTestId('analysis-landscape').click();
        await onRoute(page, 'common/chart');
        await until('its chart', () => top(page).locator('canvas').count(), (n) => n > 0);
        expect(await top(page).getByTestId('chart-title').innerText()).toBe(`价差分析(${name})`);
        await shot(page, `a8_landscape_${scheme}`);
        await top(page).getByLabel('关闭').click();
        await onRoute(page, 'home/priceAnalysisRes');

        // Edited: twice target 1, the spread; saved, the new result stands in place of the old.
        await top(page).getByTestId('analysis-edit').click();
        await onRoute(page, 'home/priceAnalysisAdd');
        const edit = top(page).getByTestId('analysis-editor');
        expect(await edit.getAttribute('data-mode')).toBe('edit');
        expect(await edit.getByTestId('analysis-name').inputValue()).toBe(name);
        // The editor gets back the rate in its cut form, so 7.1234 is what the template was saved
        // with.
        expect(await edit.getByTestId('analysis-rate-b').inputValue()).toBe('7.1234');
        await edit.getByTestId('analysis-contrast-a').fill('2');
        await edit.getByTestId('analysis-mode-0').click();
        await edit.getByTestId('analysis-save').getByText('保存').click();
        await onRoute(page, 'home/priceAnalysisRes');
        // Waited for, not checked once: the old result lay under the editor, so while both results
        // are in the stack the last two names would both be home/priceAnalysisRes.
        await until('the stack', async () => (await stackNames(page)).slice(-2).map((n) => n.split('?')[0]).join(), (t) => t === 'home/priceAnalysis,home/priceAnalysisRes');
        await settled();
        // The header changes from the ratio to the spread, which shows that the result was
        // computed from the edited template.
        expect(await header()).toContain('价差(元/吨)');

        // Back on the list: the new template first; renamed, another pinned, the new one deleted.
        await page.goBack();
        await onRoute(page, 'home/priceAnalysis');
        // The row count also proves that the list is on top again: the result page has no template
        // rows, so it would count 0 there.
        await until('the new template', () => rows().count(), (n) => n === before + 1);
        expect(await rows().first().innerText()).toBe(name);
        await swipeOpen(page, rows().first());
        await shot(page, `a9_actions_${scheme}`);
        // Actions are picked by position, so the index has to be that of the row just swiped:
        // first here, last for the pin, second for the deletion.
        await list().getByTestId('template-rename').first().click();
        const renamed = `${name}改`;
        await page.getByTestId('add-template-name').fill(renamed);
        await page.getByTestId('add-template-confirm').click();
        await until('renamed', () => toasts(page), (t) => t.includes('修改成功'));
        await until('the new name', () => rows().first().innerText(), (t) => t === renamed);
        // Read before pinning, because the row's position is about to change and only its text
        // identifies it afterwards. The walk needs at least one template from the start; otherwise
        // the last row would be the new one itself.
        const last = await rows().last().innerText();
        await swipeOpen(page, rows().last());
        await list().getByTestId('template-top').last().click();
        await until('pinned', () => toasts(page), (t) => t.includes('置顶成功'));
        await until('first', () => rows().first().innerText(), (t) => t === last);
        // The pinned template took the first place, so the new one, first until now, is second.
        await swipeOpen(page, rows().nth(1));
        await list().getByTestId('template-delete').nth(1).click();
        await until('deleted', () => toasts(page), (t) => t.includes('删除成功'));
        // Both conditions count: the number is back at the baseline, and the renamed template is
        // the one that went.
        await until('gone', () => rows().allInnerTexts(), (t) => t.length === before && !t.includes(renamed));
        await shot(page, `a10_list_${scheme}`);
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close();
      }
    });

    it(`computes a product's profit with and without income items (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        await startReturning(env, c, 'member');
        await closeStartDialogs(c.page);
        const { page } = c;
        await fromHomeEntry(c, '利润计算器', 'home/calcPage');
        // Kept for the whole walk although other pages open above it: the locator names the
        // calculator again whenever that page is back on top.
        const calc = top(page);
        await until('the products', () => calc.getByTestId('profit-calc-page').getAttribute('data-status'), (s) => s === 'normal');
        // Tapped before a product is chosen, which must give the hint and not open a picker.
        await calc.getByTestId('profit-process').click();
        await until('the hint', () => toasts(page), (t) => t.includes('请先选择产品'));
        await shot(page, `1_calculator_${scheme}`);

        // The product choice: a search narrows the list, a tap picks and closes it.
        await calc.getByTestId('profit-product').click();
        await onRoute(page, 'home/calcSearchPage');
        const choice = top(page);
        const rows = () => choice.getByTestId('profit-choice-row').allInnerTexts();
        // The wait hands back the rows it accepted, so all is the full list that the search result
        // is compared with.
        const all = await until('the products', rows, (r) => r.length > 3);
        await choice.locator('input').fill(all[1].slice(0, 2));
        // Fewer rows than before, each holding the two characters typed, so neither the unfiltered
        // list nor a list cut by something else passes.
        await until('the search', rows, (r) => r.length < all.length && r.every((name) => name.includes(all[1].slice(0, 2))));
        await shot(page, `2_choice_${scheme}`);
        // its processes fail once: the row offers a retry, and a tap brings them
        env.standIn.faults.add({ path: '/api/app/bigDataTool/getProcessInfoByChannelId', scope: c.scope, envelope: { code: 500, msg: '服务繁忙' } });
        await choice.getByTestId('profit-choice-row').getByText(all[1], { exact: true }).click();
        await onRoute(page, 'home/calcPage');
        expect(await calc.getByTestId('profit-product-value').innerText()).toBe(all[1]);
        await until('the retry offer', () => calc.getByTestId('profit-process-value').innerText(), (t) => t === '加载失败，点击重试');
        await shot(page, `2_process_failed_${scheme}`);
        // After the failed load this tap asks for the processes again. Once they are there, the
        // same row opens the picker, as it does later in the walk.
        await calc.getByTestId('profit-process').click();
        // its first process
        await until('the first process', () => calc.getByTestId('profit-process-value').innerText(), (t) => t !== '请选择' && t !== '加载失败，点击重试');

        // An earlier date.
        const day = await calc.getByTestId('profit-date-value').innerText();
        await calc.getByTestId('profit-date').click();
        const picker = page.getByTestId('month-date-picker');
        await until('the date picker', () => picker.isVisible(), Boolean);
        await wheelsOneDayBack(page, picker);
        await picker.getByText('确定', { exact: true }).click();
        // The date's shape rules out a placeholder, and the comparison with the earlier text rules
        // out a picker that closed without a change.
        await until('the date', () => calc.getByTestId('profit-date-value').innerText(), (t) => /^\d{4}-\d{2}-\d{2}$/.test(t) && t !== day);
        await shot(page, `3_chosen_${scheme}`);

        // The price page of the first process: cost and income items; one price changed.
        await calc.getByTestId('profit-extract').getByText('提取原材料价格').click();
        await onRoute(page, 'home/calcPricePage');
        const prices = top(page);
        await until('the items', () => prices.getByTestId('profit-price-page').getAttribute('data-status'), (s) => s === 'normal');
        // The first process has income items, and that decides the result page: with them the
        // calculation leads to the two cards, without them to the single one.
        expect(await prices.getByTestId('profit-income-title').count()).toBe(1);
        const price = prices.getByTestId('profit-item-price').first();
        // Cleared first because typing key by key adds to what the box holds; the new digits would
        // otherwise join the old price.
        await price.fill('');
        await price.pressSequentially('1000.456');
        // The third decimal is dropped, not rounded: 1000.456 stays 1000.45, where rounding would
        // give 1000.46.
        expect(await price.inputValue()).toBe('1000.45');
        // every box of an item ends inside its card, short of the card's edge
        const boxEnds = await prices.getByTestId('profit-item').evaluateAll((cards) =>
          cards.flatMap((card) => [...card.querySelectorAll('input')].map((input) => card.getBoundingClientRect().right - input.parentElement!.getBoundingClientRect().right)),
        );
        // Without a box found, the check below would pass on an empty list.
        expect(boxEnds.length).toBeGreaterThan(0);
        // The room is the card's right edge minus the box's: a card ending at 360 and a box at 348
        // leave 12 and pass, a box ending at 355 leaves 5 and is reported.
        expect(boxEnds.filter((room) => room < 8), 'input boxes running into the card edge').toEqual([]);
        await shot(page, `4_prices_${scheme}`);
        await prices.getByTestId('profit-calculate').getByText('计算').click();
        await onRoute(page, 'home/calcDoubleResPage');
        const double = top(page);
        await until('the two cards', () => double.getByText('1 吨(考虑副产品收入)').count(), (n) => n === 1);
        const values = await double.getByTestId('profit-result-value').allInnerTexts();
        expect(values).toHaveLength(6);
        // An optional minus, digits with commas, at most two decimals and a unit in brackets:
        // -1,234.5(元/吨) passes, while 12.345(元/吨), NaN or a number without brackets does not.
        for (const v of values) expect(v).toMatch(/^-?[\d,]+(\.\d{1,2})?\(.+\)$/);
        await shot(page, `5_double_result_${scheme}`);

        // Back to the calculator: the second process sells nothing besides the product.
        await page.goBack();
        await onRoute(page, 'home/calcPricePage');
        // the edit is kept
        expect(await top(page).getByTestId('profit-item-price').first().inputValue()).toBe('1000.45');
        await page.goBack();
        await onRoute(page, 'home/calcPage');
        await calc.getByTestId('profit-process').click();
        await until('the processes', () => page.getByTestId('popup-picker').isVisible(), Boolean);
        await turnWheel(page, 1);
        await page.getByTestId('popup-picker').getByText('确定', { exact: true }).click();
        await calc.getByTestId('profit-extract').getByText('提取原材料价格').click();
        await onRoute(page, 'home/calcPricePage');
        await until('the items', () => top(page).getByTestId('profit-price-page').getAttribute('data-status'), (s) => s === 'normal');
        expect(await top(page).getByTestId('profit-income-title').count()).toBe(0);
        expect(await top(page).getByTestId('profit-cost-title').count()).toBe(1);
        await top(page).getByTestId('profit-calculate').getByText('计算').click();
        await onRoute(page, 'home/calcResPage');
        const single = top(page);
        // The exact match matters, since the heading on the two-card page also begins with 1 吨.
        await until('the card', () => single.getByText('1 吨', { exact: true }).count(), (n) => n === 1);
        // Takes the first line of each row, its label, so the check covers the number of rows and
        // their order but not the amounts.
        expect((await single.getByTestId('profit-result-row').allInnerTexts()).map((t) => t.split('\n')[0])).toEqual(['成本', '价格', '毛利润']);
        await shot(page, `6_single_result_${scheme}`);
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close();
      }
    });

    it(`closes the product choice on a pick when its caller gave no callback (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        await startReturning(env, c, 'member');
        await closeStartDialogs(c.page);
        const { page } = c;
        // Opened by its route with the products as arguments, so no calculator waits below for the
        // choice.
        await openRoute(c, 'home/calcSearchPage', { arguments: { datas: [{ channelId: 1001, orders: 1, channelName: 'WTI原油', showStatus: true }, { channelId: 7, orders: 2, channelName: null, showStatus: true }] }, ready: '[data-testid="profit-choice-row"]' });
        expect(await top(page).getByTestId('profit-choice-row').count()).toBe(2);
        // a nameless product is left out of every search, the empty one too
        await top(page).locator('input').fill('wti');
        // Typed in small letters and found in capitals: the search ignores case.
        await until('the search', () => top(page).getByTestId('profit-choice-row').allInnerTexts(), (r) => r.join() === 'WTI原油');
        await top(page).getByTestId('profit-choice-row').first().click();
        // Compares the whole name, or the name up to its query, so a route that merely begins with
        // home/main does not count as closed.
        await until('closed', () => topRoute(page), (name) => name === 'home/main' || name.startsWith('home/main?'));
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close();
      }
    });

    it(`shows the API service page and its button reaches the dialler (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        await startReturning(env, c, 'member');
        await closeStartDialogs(c.page);
        const { page } = c;
        // what the app hands the dialler
        const dialled: string[] = [];
        const cdp = await c.context.newCDPSession(page);
        // The protocol sends Page events only after this call; without it dialled would stay
        // empty.
        await cdp.send('Page.enable');
        cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => {
          // The iframe's own loads raise the same event, so only tel: addresses are kept.
          if (e.url.startsWith('tel:')) dialled.push(e.url);
        });
        await fromHomeEntry(c, '数据接口', 'home/apiPage');
        const api = top(page).getByTestId('api-page');
        await until('the page', () => api.getAttribute('data-state'), (s) => s === 'loaded');
        const src = new URL((await api.locator('iframe').getAttribute('src')) ?? '');
        expect(src.pathname).toBe('/appH5/api');
        // Dark is passed as isDark=1; in light the parameter is absent, hence null.
        expect(src.searchParams.get('isDark')).toBe(scheme === 'dark' ? '1' : null);
        // Without that permission the framed page cannot navigate the app's own window. The
        // substring check also rules out the variants that begin with the same words.
        expect(await api.locator('iframe').getAttribute('sandbox')).not.toContain('allow-top-navigation');
        await shot(page, `7_api_${scheme}`);
        const frame = page.frames().find((f) => f.url().includes('/appH5/api'))!;
        await frame.getByTestId('api-call').click();
        // The listener fills this same array, so polling it sees the call arrive; a second call
        // would not pass as one.
        await until('the dialler', async () => dialled, (d) => d.length === 1);
        expect(dialled[0]).toMatch(/^tel:[\d+-]+$/);
        // The other theme: the page loads again in it, without the loading view.
        const states: string[] = [];
        // Recorded inside the page from before the theme changes, because a loading state lasting
        // only a moment could fall between two polls. Any attribute change on the element adds the
        // state it has then.
        await api.evaluate((el) => {
          new MutationObserver(() => ((window as unknown as { __states: string[] }).__states ??= []).push(el.getAttribute('data-state') ?? '')).observe(el, { attributes: true });
        });
        await page.emulateMedia({ colorScheme: scheme === 'dark' ? 'light' : 'dark' });
        await until('the other theme', async () => new URL((await api.locator('iframe').getAttribute('src')) ?? '').searchParams.get('isDark'), (d) => d === (scheme === 'dark' ? null : '1'));
        // One frame left means that the old theme's page has gone, and only then are the recorded
        // states read.
        await until('its page', async () => page.frames().filter((f) => f.url().includes('/appH5/api')).length, (n) => n === 1);
        states.push(...(await page.evaluate(() => (window as unknown as { __states?: string[] }).__states ?? [])));
        expect(states).not.toContain('loading');
        expect(await api.getAttribute('data-state')).toBe('loaded');
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close();
      }
    });
  }
});
