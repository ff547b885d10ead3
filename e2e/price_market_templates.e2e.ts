// The price templates as a new member uses them: one created from his indicators, renamed,
// pinned and opened; two indicators added, the list reordered and one removed on the edit page,
// saved, extracted from and shown as a list of charts.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { touchSwipe } from './account_walk.ts';
import { closeStartDialogs, openCase, routeNameOf, settledRows, pagesAtRest, setUpWalkEnv, startReturning, tapsReachPage, until, expectNone } from './walk_kit.ts';
import { swipeOpen as swipeRowOpen } from './harness.ts';

/**
 * Shared by both theme runs; each run opens its own case from it and closes that case at the end.
 */
const env = setUpWalkEnv();

/**
 * A page on its way out still matches `.tessora-page` while it leaves, so it is excluded by phase;
 * of the rest the last in the document is the page on top. The locator is resolved again at each
 * use and so follows every navigation.
 */
const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const route = async (page: Page) => routeNameOf(await top(page).getAttribute('data-route'));
/**
 * Waits for the exact route of the top page. The helpers that go through `top` act on whichever
 * page is on top, so each navigation is followed by this wait before anything on the new page is
 * touched.
 */
const on = (page: Page, path: string) => until(path, () => route(page), (r) => r === path);
const shot = (page: Page, name: string, scheme: string) => page.screenshot({ path: `test-results/e2e/price_market_templates_${name}_${scheme}.png` });
const toast = (page: Page, text: string) => until(text, () => page.getByText(text).count(), (n) => n > 0);

async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // Starts 20 px inside the row's right edge at half its height, with -220 as the travel to the
  // left. A row at x 0 that is 390 wide is gripped at x 370.
  await swipeRowOpen(row, (box) => touchSwipe(page, box.x + box.width - 20, box.y + box.height / 2, -220));
}

async function openHome(page: Page): Promise<void> {
  await page.getByTestId('tab-0').click();
  await until('the home menu', () => page.getByTestId('home-menu-group').count(), (n) => n > 0);
  await page.getByTestId('home-menu-group').getByText('价格超市', { exact: true }).first().click();
  await on(page, 'home/prcieMarket/home');
}

describe('price templates', () => {
  it.each(['light', 'dark'] as const)('creates, renames, pins and opens a template, adds, reorders and removes indicators, saves and extracts (%s)', async (scheme) => {
    const c = await openCase(env, { colorScheme: scheme });
    await startReturning(env, c);
    await closeStartDialogs(c.page);
    await openHome(c.page);
    await top(c.page).getByText('我的模板', { exact: true }).click();
    await on(c.page, 'home/prcieMarket/template');
    const list = () => top(c.page).getByTestId('price-template-list');
    // Both end states count as loaded: with no templates held the list ends in `empty`, and the
    // count taken next is simply 0.
    await until('the templates', () => list().getAttribute('data-status'), (s) => s === 'normal' || s === 'empty');
    const rows = () => list().getByTestId('template-row');
    // Later counts are relative to this one, so templates already in the account do not disturb
    // the test.
    const before = await rows().count();

    // a new template of three indicators
    await top(c.page).getByTestId('price-template-add').click();
    await on(c.page, 'home/prcieMarket/addTemplate');
    const items = () => top(c.page).getByTestId('add-template-item');
    await until('the indicators', () => settledRows(items()), (n) => n >= 4);
    // Done with nothing chosen must only raise the prompt and stay here; the next step picks from
    // the same page.
    await top(c.page).getByTestId('add-template-done').click();
    await toast(c.page, '请选择指标');
    // Three different indicators, tapped out of list order, so the counter has to read 3.
    for (const i of [2, 0, 1]) await items().nth(i).click();
    expect(await top(c.page).getByTestId('add-template-count').innerText()).toContain('3');
    await shot(c.page, 'add', scheme);
    await top(c.page).getByTestId('add-template-done').click();
    // The space, `&` and `%` are characters that break when a name is put into an address
    // unescaped. The later rename keeps `%` and `&` for the check of the detail's title.
    await c.page.getByTestId('add-template-name').fill(`甲醇 A&B 50% ${scheme}`);
    await shot(c.page, 'name_sheet', scheme);
    await c.page.getByTestId('add-template-confirm').click();
    await on(c.page, 'home/prcieMarket/template');
    // Exactly one more row than before: a second one from a doubled confirm would fail here too.
    await until('the new template', () => rows().count(), (n) => n === before + 1);

    // renamed and pinned
    const name = `我的模板 50%&${scheme}`;
    // The new template is taken to be the last row, which is why the actions below are also looked
    // up with `last()`.
    await swipeOpen(c.page, rows().last());
    await shot(c.page, 'actions', scheme);
    await list().getByTestId('template-rename').last().click();
    await c.page.getByTestId('add-template-name').fill(name);
    await c.page.getByTestId('add-template-confirm').click();
    await toast(c.page, '重命名成功');
    await swipeOpen(c.page, rows().last());
    await list().getByTestId('template-top').last().click();
    await toast(c.page, '置顶成功');
    // Compared by its beginning, since a row's text may go on after the name. Before the pin the
    // renamed row was the last one, so a list that already held templates has to move it.
    await until('pinned first', () => rows().first().innerText(), (t) => t.startsWith(name));
    await shot(c.page, 'list', scheme);

    // its detail, with the title as typed
    await rows().first().click();
    await on(c.page, 'home/prcieMarket/templateDetail');
    const detail = () => top(c.page).getByTestId('template-detail-page');
    await until('its table', () => detail().getAttribute('data-status'), (s) => s === 'normal');
    expect(await top(c.page).getByText(name, { exact: true }).count()).toBeGreaterThan(0);
    await shot(c.page, 'detail', scheme);
    // Counts the lines of the table's text, not its rows, as one row can give several lines. The
    // number is only good for comparing with an earlier count, as the wait for the added
    // indicators does.
    const tableRows = async () => (await detail().getByTestId('template-detail-table').innerText()).split('\n').length;
    const shown = await tableRows();

    // two more indicators from the picker
    await detail().getByTestId('template-detail-add').click();
    const chips = c.page.getByTestId('pop-chip');
    await until('the chips', () => settledRows(chips), (n) => n >= 5);
    // Only chips that can still be chosen; a disabled one would not add a row to the table.
    const free = c.page.locator('[data-testid="pop-chip"][aria-disabled="false"]');
    await free.nth(0).click();
    await free.nth(1).click();
    await shot(c.page, 'picker', scheme);
    await c.page.getByTestId('pop-add-confirm').click();
    await until('two more rows', tableRows, (n) => n > shown);

    // the edit page: the last row dragged to the top, the second removed, saved
    await top(c.page).getByTestId('template-detail-edit').click();
    await on(c.page, 'home/prcieMarket/templateEdit');
    const editRows = () => top(c.page).getByTestId('reorder-row');
    // The three indicators of the new template plus the two from the picker.
    await until('the rows', () => editRows().count(), (n) => n === 5);
    const names = () => editRows().allInnerTexts();
    // The order before the drag. The checks after it use these positions: `order[4]` is the row
    // dragged up, and `order[1]` is one that stays in the table.
    const order = await names();
    // The drag works with raw mouse coordinates, so the boxes must be measured on a page that has
    // stopped moving.
    await pagesAtRest(c.page);
    const handle = editRows().last().getByTestId('drag-handle');
    const from = (await handle.boundingBox())!;
    const to = (await editRows().first().boundingBox())!;
    await c.page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await c.page.mouse.down();
    // Twelve even steps straight up, so the list sees a drag and not a jump. The handle's centre
    // ends 5 px plus half its height below the top of the first row: with the handle at y 400 and
    // 24 high and the first row at y 100, the pointer goes from 412 to 117, about 25 px a step.
    for (let i = 1; i <= 12; i++) await c.page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + ((to.y + 5 - from.y) * i) / 12);
    await c.page.mouse.up();
    await tapsReachPage(c.page);
    await until('the new order', names, (n) => n[0] === order[4]);
    // the dropped row settles into its place first
    await until('the drop settled', () => top(c.page).locator('[data-testid="reorder-row"]:not([data-state="normal"])').count(), (n) => n === 0);
    await c.settle();
    // After the drag the order is 4, 0, 1, 2, 3 in old positions, so the second row is the old
    // first one. Its removal leaves 4, 1, 2, 3. The click goes by position, so it has to wait for
    // the drop to settle.
    await editRows().nth(1).getByLabel('删除').click();
    await until('one removed', () => editRows().count(), (n) => n === 4);
    await shot(c.page, 'edit', scheme);
    await top(c.page).getByTestId('template-edit-save').click();
    await toast(c.page, '保存成功');
    await on(c.page, 'home/prcieMarket/templateDetail');
    // The dragged indicator must come before `order[1]`, a row that was neither moved nor removed.
    // `indexOf` gives -1 for a missing text, which would pass as "before"; the `>= 0` test rules
    // that out for `order[4]`, and a missing `order[1]` fails the comparison by itself.
    await until('the edited table', () => detail().getByTestId('template-detail-table').innerText(), (t) => t.indexOf(order[4]) >= 0 && t.indexOf(order[4]) < t.indexOf(order[1]));

    await detail().getByTestId('template-detail-save').click();
    await toast(c.page, '保存成功');

    // an extraction of two of its indicators
    await detail().getByTestId('template-detail-extract').click();
    const pick = c.page.getByTestId('price-market-extract-sheet').getByTestId('pop-item');
    // Two are picked next, so at least two must be listed; the template holds four by now.
    await until('the held indicators', () => pick.count(), (n) => n >= 2);
    await pick.nth(0).click();
    await pick.nth(1).click();
    await c.page.getByTestId('pop-confirm').click();
    await on(c.page, 'home/prcieMarket/historyData');
    await until('the extraction', () => top(c.page).getByTestId('extract-page').getAttribute('data-status'), (s) => s === 'normal');
    // The charts are opened from the template's detail, so the walk steps back to it first.
    await c.page.goBack();
    await on(c.page, 'home/prcieMarket/templateDetail');

    // all of them as charts
    await detail().getByTestId('template-detail-charts').click();
    await on(c.page, 'home/prcieMarket/chartList');
    await until('the charts', () => settledRows(top(c.page).getByTestId('price-market-chart-card')), (n) => n > 0);
    // Checked once for the whole walk, so an error on any of the pages above fails the test here.
    expectNone(expect, c.errors, 'console and page errors');
    await c.close(`price_market_templates_${scheme}_end`);
  });
});
