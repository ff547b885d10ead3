// The data centre as a new user meets it: from the home page's module, its three data kinds.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeStartDialogs, openCase, restart, settledRows, pagesAtRest, setUpWalkEnv, startReturning, tapsReachPage, until, type WalkCase, expectNone } from './walk_kit.ts';
import { answeredAtRest, atRest, stackNames, swipeOpen as swipeRowOpen } from './harness.ts';
import { columnTexts } from './module_walk_kit.ts';
import { pagerTab, touchSwipe } from './account_walk.ts';

/**
 * Takes a member through the data centre in a browser: its home page, the price-index library with
 * its picker, and the saved templates. Selections are followed from one place to the next, from
 * the picker's counter to the table, the extraction sheet and the extract page, and names or
 * counts read earlier are the expected values later. Navigation is recognised by the last name on
 * the page stack, and page lookups are resolved against the page in front. Each case is closed in
 * a finally block, so its browser state is released when a step fails too.
 */
const env = setUpWalkEnv();
/**
 * The names passed in end with the theme, so the light and the dark run do not overwrite each
 * other's pictures.
 */
const SHOT = (name: string) => `test-results/e2e/data_center_${name}.png`;
/**
 * Leaves out a page that is still animating away. As a locator it is evaluated at each use, so
 * after a navigation the same expression means the new page.
 */
const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();

/** From the home page's module to the data centre's home. */
async function openDataCenter(c: WalkCase): Promise<void> {
  const { page } = c;
  // Selecting the first tab explicitly makes the helper independent of the tab the app starts on,
  // which matters when it is used again after a restart.
  await page.getByTestId('tab-0').click();
  await until('the home menu', () => page.getByTestId('home-menu-group').count(), (n) => n > 0);
  // The label may occur more than once in the menu, and a click on several matches would be
  // refused, so the first one is taken.
  await page.getByTestId('home-menu-group').getByText('数据中心', { exact: true }).first().click();
  await until('the data centre', () => stackNames(page), (names) => names.at(-1) === 'home/dataCenter/home');
  await until('its rows', () => top(page).getByTestId('data-center-item').count(), (n) => n === 3);
}

/** A returning member's price-index library, from the home page. */
async function openLibrary(c: WalkCase): Promise<void> {
  await startReturning(env, c, 'member');
  await closeStartDialogs(c.page);
  await openDataCenter(c);
  // The first of the three rows is the price-index library; the test of the home page pins that
  // order.
  await top(c.page).getByTestId('data-center-item').first().click();
  await until('the library page', () => stackNames(c.page), (names) => names.at(-1) === 'home/dataCenter/priceIndex');
}

/**
 * Reads the first column afresh at each call, so it serves both as the probe of a wait and as a
 * one-time reading.
 */
const tableNames = (page: Page) => columnTexts(top(page).getByTestId('price-index-table'), 0);

describe('data centre', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`opens from the home page's module with its three data kinds (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        await startReturning(env, c, 'member');
        await closeStartDialogs(c.page);
        const { page } = c;
        await page.getByTestId('tab-0').click();
        await until('the home menu', () => page.getByTestId('home-menu-group').count(), (n) => n > 0);
        await page.getByTestId('home-menu-group').getByText('数据中心', { exact: true }).first().click();
        await until('the data centre', () => stackNames(page), (names) => names.at(-1) === 'home/dataCenter/home');
        const rows = top(page).getByTestId('data-center-item');
        // The wait goes by the number of rows alone; the next line then compares names and order,
        // so a wrong label shows up as a readable difference and not as a timeout.
        await until('its rows', () => rows.allInnerTexts(), (t) => t.length === 3);
        expect(await rows.allInnerTexts()).toEqual(['价格指标库', '行业数据库', '进出口数据']);
        // The bar: the theme's back arrow and "我的模板", which opens the templates on their first tab.
        expect(await top(page).getByTestId('app-bar-back').locator('[data-image]').getAttribute('data-image')).toBe(scheme === 'dark' ? 'icon_back_white.png' : 'icon_back.png');
        expect(await top(page).getByTestId('data-center-templates').innerText()).toBe('我的模板');
        await atRest(page);
        await page.screenshot({ path: SHOT(`1_home_${scheme}`) });
      } finally {
        await c.close();
      }
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    it(`picks a free indicator like any other and extracts it (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        const { page } = c;
        await openLibrary(c);
        await top(page).getByTestId('price-index-add').click();
        const picker = page.getByTestId('price-index-picker');
        await picker.getByTestId('search-bar').locator('input').fill('WTI原油市场均价');
        // The text filter matches parts of a row, so longer names containing this one would match
        // as well, and only the first visible row is kept. After first() a count of 1 means that
        // at least one was found.
        const row = picker.locator('[data-testid="tree-search-row"]:visible').filter({ hasText: 'WTI原油市场均价' }).first();
        await until('the free indicator', () => row.count(), (n) => n === 1);
        expect(await row.locator('img').count()).toBeGreaterThan(0);
        await row.click();
        // The pressed state is the row's own sign of being chosen; the counter below confirms the
        // same pick from the picker's side.
        await until('picked', () => row.getAttribute('aria-pressed'), (p) => p === 'true');
        expect(await picker.getByTestId('price-index-count').innerText()).toBe('1');
        await atRest(page);
        await page.screenshot({ path: SHOT(`free_picked_${scheme}`) });
        // The search is emptied before confirming, so the pick has to survive the results going
        // away.
        await picker.getByTestId('search-bar').locator('input').fill('');
        await picker.getByTestId('price-index-confirm').click();
        // Joined names equal a single name only when the table holds exactly that one row.
        await until('the table', () => tableNames(page), (names) => names.join() === 'WTI原油市场均价');
        await top(page).getByTestId('price-index-extract').click();
        const sheet = page.getByTestId('production-pop-view');
        await until('the extraction choice', () => sheet.getByTestId('pop-item').count(), (n) => n === 1);
        await sheet.getByTestId('pop-item').nth(0).click();
        await sheet.getByTestId('pop-confirm').click();
        // The stack name carries the query after the path, so only its beginning can be compared.
        await until('the extract page', () => stackNames(page), (names) => (names.at(-1) ?? '').startsWith('home/prcieMarket/historyData'));
        await until('its name on the extract page', () => top(page).innerText(), (t) => t.includes('WTI原油市场均价'));
        await answeredAtRest(c);
        await page.screenshot({ path: SHOT(`free_extract_${scheme}`) });
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close(`data_center_free_${scheme}`);
      }
    });

    it(`collects price indicators across tabs and by search, keeps them over a restart, warns, saves and extracts (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        const { page } = c;
        await openLibrary(c);
        // The empty state is the baseline: the indicators that appear later must come from this
        // walk's own picks.
        await until('its first, empty state', () => top(page).getByTestId('price-index-table').getAttribute('data-status'), (s) => s === 'empty');
        await atRest(page);
        await page.screenshot({ path: SHOT(`2_library_empty_${scheme}`) });
        // nothing chosen: every action says so
        await top(page).getByTestId('price-index-save').click();
        await until('the hint', () => page.getByText('至少选择一个指标').count(), (n) => n > 0);

        // the picker: two chips of the first tab, one of the second, two found by name
        await top(page).getByTestId('price-index-add').click();
        const picker = page.getByTestId('price-index-picker');
        const count = () => picker.getByTestId('price-index-count').innerText();
        // Limited to visible chips, because the pages of other tabs can be in the DOM as well and
        // their chips would shift the indexes.
        const chips = () => picker.locator('[data-testid="tree-chip"]:visible');
        await until('the chips', () => settledRows(chips()), (n) => n >= 2);
        await chips().nth(0).click();
        // Each tap is followed by a wait for the counter, so the next one meets a picker that has
        // taken the last. The counter is text, hence the comparison with strings.
        await until('one chosen', count, (t) => t === '1');
        await chips().nth(1).click();
        await until('two chosen', count, (t) => t === '2');
        await picker.getByTestId('switch-menu-expand').click();
        await page.getByTestId('switch-menu-chips').locator(':scope > *').nth(1).click();
        // Addressed through the second pager page and not by visibility: while the pager slides,
        // chips of the first tab may still be visible and would be tapped instead.
        const second = picker.locator('[data-testid="pager-page"]').nth(1).locator('[data-testid="tree-chip"]');
        await until('the second tab\'s chips', () => settledRows(second), (n) => n >= 1);
        await atRest(page);
        await page.screenshot({ path: SHOT(`3a_second_tab_${scheme}`) });
        await second.first().click();
        await until('three chosen', count, (t) => t === '3');
        await page.screenshot({ path: SHOT(`3_picker_${scheme}`) });
        await picker.getByTestId('search-bar').locator('input').fill('原油');
        // Only rows not yet chosen match. Once a row is picked it drops out, and first() means the
        // next one; without the filter the second tap would hit the same row and undo the pick.
        const rows = () => picker.locator('[data-testid="tree-search-row"][aria-pressed="false"]:visible');
        await until('the results', () => settledRows(rows()), (n) => n >= 2);
        await rows().first().click();
        await until('four chosen', count, (t) => t === '4');
        await rows().first().click();
        await until('five chosen', count, (t) => t === '5');
        await page.screenshot({ path: SHOT(`4_picker_search_${scheme}`) });
        await picker.getByTestId('search-bar').locator('input').fill('');

        // one out in the chosen sheet
        await picker.getByTestId('price-index-chosen').click();
        // Five chips: two from the first tab, one from the second and two found by search.
        await until('the chosen sheet', () => page.getByTestId('chosen-chip').count(), (n) => n === 5);
        await page.screenshot({ path: SHOT(`5_chosen_${scheme}`) });
        // The chip's text includes the cross of its delete button. It is removed so that the bare
        // name can be looked for in the table later.
        const dropped = (await page.getByTestId('chosen-chip').nth(1).innerText()).replace('✕', '').trim();
        await page.getByTestId('chosen-chip').nth(1).getByLabel('删除').click();
        await until('four in the sheet', () => page.getByTestId('chosen-chip').count(), (n) => n === 4);
        // The sheet and the picker behind it each show the selection, so both have to drop to four
        // before the sheet is closed.
        await until('four chosen', count, (t) => t === '4');
        await page.getByTestId('chosen-sheet').getByText('收起').click();
        await picker.getByTestId('price-index-confirm').click();
        await until('the table', () => tableNames(page), (names) => names.length === 4);
        // Four rows alone would not tell which indicator went, so the names are read and the
        // dropped one must be missing. The same list is the expected value after the restart and
        // on the extract page.
        const chosen = await tableNames(page);
        expect(chosen).not.toContain(dropped);
        await atRest(page);
        await page.screenshot({ path: SHOT(`6_library_${scheme}`) });

        // a restart brings them back
        await restart(env, c, 'member');
        await closeStartDialogs(page);
        await openDataCenter(c);
        await top(page).getByTestId('data-center-item').first().click();
        // Joining the names compares content and order together: the restored table has to list
        // the same four in the same sequence.
        await until('the same table again', () => tableNames(page), (names) => names.join() === chosen.join());

        // a warning on them
        await top(page).getByTestId('price-index-warning').click();
        await until('the warning page', () => stackNames(page), (names) => names.at(-1) === 'home/priceWaringDetail');
        await atRest(page);
        await page.screenshot({ path: SHOT(`7_warning_${scheme}`) });
        await page.goBack();
        await until('back on the library', () => stackNames(page), (names) => names.at(-1) === 'home/dataCenter/priceIndex');

        // saved as a template
        await top(page).getByTestId('price-index-save').click();
        // The theme is part of the name, so the two runs save templates that can be told apart.
        await page.getByTestId('add-template-name').fill(`原油四项${scheme}`);
        await page.getByTestId('add-template-confirm').click();
        await until('saved', () => page.getByText('保存成功').count(), (n) => n > 0);

        // two extracted
        await top(page).getByTestId('price-index-extract').click();
        const sheet = page.getByTestId('production-pop-view');
        // The sheet offers one entry for each row of the table; only the first two of the four are
        // ticked.
        await until('the extraction choice', () => sheet.getByTestId('pop-item').count(), (n) => n === 4);
        await page.screenshot({ path: SHOT(`8_extract_choice_${scheme}`) });
        await sheet.getByTestId('pop-item').nth(0).click();
        await sheet.getByTestId('pop-item').nth(1).click();
        await sheet.getByTestId('pop-confirm').click();
        await until('the extract page', () => stackNames(page), (names) => (names.at(-1) ?? '').startsWith('home/prcieMarket/historyData'));
        expect((await stackNames(page)).at(-1)).toContain('isFromPriceMarket=0');
        // the names arrive as the user read them
        await until('the names on the extract page', () => top(page).innerText(), (t) => t.includes(chosen[0]) && !t.includes('%E'));
        await answeredAtRest(c);
        await page.screenshot({ path: SHOT(`9_extract_${scheme}`) });
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close(`data_center_library_${scheme}`);
      }
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    it(`my templates: renames, pins and opens one, adds an indicator, reorders and saves it, and deletes one of each kind (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        await startReturning(env, c, 'member');
        await closeStartDialogs(c.page);
        const { page } = c;
        // Cuts off the query and compares the whole path. A test of the beginning would not do
        // here, since the template list's path is also the start of the detail and sort pages'
        // paths.
        const on = (path: string) => until(path, () => stackNames(page), (names) => (names.at(-1) ?? '').split('?')[0] === path);
        const toast = (text: string) => until(text, () => page.getByText(text).count(), (n) => n > 0);
        // the row's actions open under the finger (a tap on an action hidden off the row would pass without)
        const swipeOpen = (row: ReturnType<Page['locator']>) => swipeRowOpen(row, (box) => touchSwipe(page, box.x + box.width - 20, box.y + box.height / 2, -220));
        await openDataCenter(c);
        await top(page).getByTestId('data-center-templates').click();
        await on('home/dataCenter/template');
        // The three helpers find their tab again at each call and stay inside it, so rows of the
        // other tabs are neither counted nor swiped.
        const tab = async (index: number) => pagerTab(page, index);
        const list = async (index: number) => (await tab(index)).locator('[data-testid^="template-tab-"]');
        const rows = async (index: number) => (await tab(index)).getByTestId('template-row');
        await until('the price-index templates', async () => (await list(0)).getAttribute('data-status'), (s) => s === 'normal');
        await until('"新增模板" for a member', async () => (await tab(0)).getByTestId('template-add').count(), (n) => n === 1);
        // a row is the template's name alone
        const firstRow = (await rows(0)).first();
        // A single child element and no date in the text: the two checks together hold the row to
        // its name.
        expect(await firstRow.locator(':scope > *').count()).toBe(1);
        expect(await firstRow.innerText()).not.toMatch(/\d{4}-\d{2}-\d{2}/);
        await atRest(page);
        await page.screenshot({ path: SHOT(`10_templates_${scheme}`) });

        // renamed and pinned: the last row, with markup in its name shown as text
        const name = `<b>甲醇</b>组合 ${scheme}`;
        // The last row is chosen because pinning must bring it to the top, a move that can be seen
        // only if it did not start there. The last rename and pin buttons are the ones belonging
        // to it.
        await swipeOpen((await rows(0)).last());
        await page.screenshot({ path: SHOT(`11_template_actions_${scheme}`) });
        await (await tab(0)).getByTestId('template-rename').last().click();
        await page.getByTestId('add-template-name').fill(name);
        await page.getByTestId('add-template-confirm').click();
        await toast('重命名成功');
        await until('renamed', async () => (await rows(0)).last().innerText(), (t) => t.startsWith(name));
        await swipeOpen((await rows(0)).last());
        await (await tab(0)).getByTestId('template-top').last().click();
        await until('pinned first', async () => (await rows(0)).first().innerText(), (t) => t.startsWith(name));

        // opened: its indicators with their latest data
        await (await rows(0)).first().click();
        await on('home/dataCenter/templateDetail');
        const detail = () => top(page).getByTestId('price-index-template-detail');
        const table = () => detail().getByTestId('template-detail-table');
        await until('its table', () => table().getAttribute('data-status'), (s) => s === 'normal');
        expect(await top(page).getByText(name, { exact: true }).count()).toBeGreaterThan(0);
        const names = () => columnTexts(table(), 0);
        // The names before the change; one row more than this is expected in the table, on the
        // sort page and after saving.
        const shown = await names();
        await atRest(page);
        await page.screenshot({ path: SHOT(`12_template_detail_${scheme}`) });

        // one indicator more from the price-index picker
        await detail().getByTestId('template-detail-add').click();
        const picker = page.getByTestId('price-index-picker');
        // The template's own indicators are already pressed in the picker. Tapping one of those
        // would remove it, so only unpressed chips are offered.
        const free = () => picker.locator('[data-testid="tree-chip"][aria-pressed="false"]:visible');
        await until('the chips', () => settledRows(free()), (n) => n >= 1);
        const before = await picker.getByTestId('price-index-count').innerText();
        await free().first().click();
        // The starting count depends on the template, so the texts are turned into numbers and
        // compared with the earlier value plus one.
        await until('one more chosen', () => picker.getByTestId('price-index-count').innerText(), (t) => Number(t) === Number(before) + 1);
        await page.screenshot({ path: SHOT(`13_template_picker_${scheme}`) });
        await picker.getByTestId('price-index-confirm').click();
        await until('a row more', names, (n) => n.length === shown.length + 1);

        // the sort page: the new last row dragged to the top, saved
        await top(page).getByTestId('template-detail-edit').click();
        await on('home/dataCenter/templateSort');
        const editRows = () => top(page).getByTestId('reorder-row');
        await until('the rows', () => editRows().count(), (n) => n === shown.length + 1);
        const order = await editRows().allInnerTexts();
        // The drag works with screen coordinates, so the page has to stop sliding before the boxes
        // are measured.
        await pagesAtRest(page);
        // The grip of the last row, which is the indicator just added; the mouse goes down on its
        // middle.
        const handle = editRows().last().getByTestId('drag-handle');
        const from = (await handle.boundingBox())!;
        const to = (await editRows().first().boundingBox())!;
        await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
        await page.mouse.down();
        // Twelve moves, so that the list can follow the row on its way. From 500 to a first row at
        // 140 the whole travel is 140 + 5 - 500 = -355, about 30 pixels a step; with a grip 24
        // high the pointer ends at 157, just inside the first row.
        for (let i = 1; i <= 12; i++) await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + ((to.y + 5 - from.y) * i) / 12);
        await page.mouse.up();
        await tapsReachPage(page);
        await until('the new order', () => editRows().allInnerTexts(), (n) => n[0] === order.at(-1));
        // The new order can be read while the dropped row is still moving into place, so the save
        // waits until no row is in another state than normal.
        await until('the drop settled', () => top(page).locator('[data-testid="reorder-row"]:not([data-state="normal"])').count(), (n) => n === 0);
        await page.screenshot({ path: SHOT(`14_template_sort_${scheme}`) });
        await top(page).getByTestId('template-edit-save').click();
        await toast('保存成功');
        await on('home/dataCenter/templateDetail');
        // The sort page's row text may carry surrounding blanks, so it is trimmed before it is
        // compared with the table cell. The length shows that sorting lost no row.
        await until('the detail in the new order', names, (n) => n[0] === order.at(-1)!.trim() && n.length === shown.length + 1);
        await detail().getByTestId('template-detail-save').click();
        await toast('保存成功');

        // back on the list (reloaded on the saved template): one template of each kind deleted
        await page.goBack();
        await on('home/dataCenter/template');
        // The index finds the pager page and the title finds the tab to tap, so the pairs have to
        // stay in the order of the tabs.
        for (const [index, title] of [[0, '价格指标库'], [1, '行业数据库'], [2, '进出口数据']] as const) {
          await top(page).getByTestId('tabbar').getByText(title, { exact: true }).click();
          await until(`the ${title} templates`, async () => (await list(index)).getAttribute('data-status'), (s) => s === 'normal');
          // Counted only after the tab's status is normal, as a list still loading would give a
          // wrong baseline for "one fewer".
          const count = await (await rows(index)).count();
          await swipeOpen((await rows(index)).first());
          // The first delete button in the tab belongs to the row just swiped open, which is also
          // the first.
          await (await tab(index)).getByTestId('template-delete').first().click();
          await until(`one ${title} template fewer`, async () => (await rows(index)).count(), (n) => n === count - 1);
          await atRest(page);
          await page.screenshot({ path: SHOT(`15_templates_${index}_${scheme}`) });
        }
        // Stands inside the try block, after the last step, so it judges the whole walk while the
        // case is still open.
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close(`data_center_templates_${scheme}`);
      }
    });
  }
});
