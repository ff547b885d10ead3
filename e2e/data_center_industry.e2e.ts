// The data centre's industry database as a new member uses it: indicators of two channels (one
// from the channel tree, one found by name) and two types picked, one taken out again, kept over
// a restart; two extracted with a range tab, a custom range and the chart's settings; the choice
// saved as a template, which opens from the templates list, is reordered, saved and extracted.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeStartDialogs, fullScreenAndBack, openCase, restart, routeNameOf, settledRows, pagesAtRest, setUpWalkEnv, startReturning, tapsReachPage, turnWheel, until, type WalkCase, expectNone } from './walk_kit.ts';
import { atRest, standsStill } from './harness.ts';
import { columnTexts } from './module_walk_kit.ts';
import { pagerTab } from './account_walk.ts';

/**
 * Both colour schemes run against this one environment; a case opens its own `c` from it, and
 * `restart` takes the two together.
 */
const env = setUpWalkEnv();
/**
 * The callers put the step number and the scheme into the name, so the light and the dark run do
 * not overwrite each other's pictures.
 */
const SHOT = (name: string) => `test-results/e2e/data_center_industry_${name}.png`;
/**
 * The last page in the DOM that is not on its way out. Without the `:not`, a page still animating
 * away after a back press could be taken for the current one. The locator is resolved anew on use,
 * so calling this after a navigation gives the new page. Sheets and popups are looked up from
 * `page` instead.
 */
const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const route = async (page: Page) => routeNameOf(await top(page).getAttribute('data-route'));

/**
 * Walks from the home tab to the database and waits for the route after both page changes, because
 * `top` would otherwise still point at the page before. It is used for the first visit and again
 * after the restart. A status of `normal` means the table has loaded, not that it has rows: on the
 * first visit nothing is chosen yet.
 */
async function openIndustryDatabase(c: WalkCase): Promise<void> {
  const { page } = c;
  await page.getByTestId('tab-0').click();
  await until('the home menu', () => page.getByTestId('home-menu-group').count(), (n) => n > 0);
  await page.getByTestId('home-menu-group').getByText('数据中心', { exact: true }).first().click();
  await until('the data centre', () => route(page), (r) => r === 'home/dataCenter/home');
  await top(page).getByTestId('data-center-item').getByText('行业数据库', { exact: true }).click();
  await until('the industry database', () => route(page), (r) => r === 'home/dataCenter/industryDatabase');
  await until('its table', () => top(page).getByTestId('industry-database-table').getAttribute('data-status'), (s) => s === 'normal');
}

/**
 * Takes column 0 of the table in row order, so the same helper can compare the database's table
 * with the template's.
 */
const names = (page: Page, table: string) => columnTexts(top(page).getByTestId(table), 0);
/**
 * This is text, not a number: callers compare it with strings such as '4', and `choose` converts
 * it before adding one.
 */
const pickerCount = (page: Page) => top(page).getByTestId('industry-count').innerText();
const listed = (page: Page) => top(page).getByTestId('industry-item');
/**
 * It proves that cards are there, not whose they are. After a change of type or channel the steps
 * below therefore wait for the new label first.
 */
const listReady = (page: Page, what: string) => until(what, () => listed(page).count(), (n) => n > 0);

/** Taps the `index`-th unchosen card and waits until one more is chosen. */
async function choose(page: Page, index: number): Promise<void> {
  // Read before the tap, so the wait has a fixed target: with '2' shown, the tap must bring the
  // text to '3'.
  const before = Number(await pickerCount(page));
  // The index counts unchosen cards, and a card leaves this selection once chosen. Two calls with
  // index 0 therefore choose two different cards rather than switching the first one off again.
  await top(page).locator('[data-testid="industry-item"][data-chosen="false"]').nth(index).click();
  await until(`${before + 1} chosen`, () => pickerCount(page), (t) => t === String(before + 1));
}

const extractStatus = (page: Page) => top(page).getByTestId('extract-page').getAttribute('data-status');
const extracted = (page: Page, what: string) => until(what, () => extractStatus(page), (s) => s === 'normal');

/** Picks the first two items of the extraction sheet and waits for the extraction page. */
async function extractTwo(page: Page): Promise<void> {
  const sheet = page.getByTestId('production-pop-view');
  // The sheet's items must have settled, with at least two present, before the taps by position
  // below.
  await until('the extraction choice', () => settledRows(sheet.getByTestId('pop-item')), (n) => n >= 2);
  await sheet.getByTestId('pop-item').nth(0).click();
  await sheet.getByTestId('pop-item').nth(1).click();
  await sheet.getByTestId('pop-confirm').click();
  // The route is awaited first, since the status is read from the top page and the extraction page
  // has to be that page by then.
  await until('the extraction', () => route(page), (r) => r === 'home/dataCenter/industryDatabaseExtract');
  await extracted(page, 'the last month');
}

describe('industry database', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`picks across channels and types, keeps them, extracts, saves a template and opens it (${scheme})`, async () => {
      // Opened outside the `try`, so `c` exists by the time the `finally` closes it.
      const c = await openCase(env, { colorScheme: scheme });
      try {
        await startReturning(env, c, 'member');
        await closeStartDialogs(c.page);
        const { page } = c;
        await openIndustryDatabase(c);
        await atRest(page);
        await page.screenshot({ path: SHOT(`1_empty_${scheme}`) });
        // With nothing chosen, the tap has to bring up the hint and leave the user here: the next
        // step looks for the add button on this same page.
        await top(page).getByTestId('industry-database-extract').click();
        await until('the hint', () => page.getByText('至少选择一个行业指标').count(), (n) => n > 0);

        // the picker: the first channel's price type, then another type
        await top(page).getByTestId('industry-database-add').click();
        await until('the picker', () => route(page), (r) => r === 'home/dataCenter/industryDatabaseSelectIndex');
        await listReady(page, 'the first channel\'s indicators');
        // Kept to tell later that the tile tapped in the channel tree really changed the channel.
        const firstChannel = await top(page).getByTestId('industry-product').innerText();
        await choose(page, 0);
        await choose(page, 0);
        // a chosen card shows its detail
        await until('the detail strip', () => top(page).locator('[data-testid="industry-item"][data-chosen="true"]').first().innerText(), (t) => t.includes('单位：') && /更新时间：\d/.test(t));
        await page.screenshot({ path: SHOT(`2_picker_${scheme}`) });
        await top(page).getByTestId('industry-type').click();
        const wheel = page.getByTestId('popup-picker').last();
        await until('the types', () => wheel.isVisible(), Boolean);
        // The wheel is turned only after the popup has stopped moving, since a gesture aimed at a
        // moving column could miss it.
        await standsStill(wheel);
        await turnWheel(page, 1, wheel.locator('.adm-picker-view-column').first());
        await wheel.getByTestId('popup-confirm').click();
        await until('the second type', () => top(page).getByTestId('industry-type').innerText(), (t) => t.includes('产量'));
        await listReady(page, 'the output indicators');
        // The third choice, after two of the price type. The count runs on across types and
        // channels instead of starting over.
        await choose(page, 0);

        // another channel from the tree
        await top(page).getByTestId('industry-product').click();
        const channels = page.getByTestId('industry-channel-sheet');
        await until('the channel tree', () => settledRows(channels.getByTestId('product-tile')), (n) => n > 1);
        await channels.getByTestId('category-row').nth(1).click();
        await atRest(page);
        await page.screenshot({ path: SHOT(`3_channel_tree_${scheme}`) });
        // `:visible` keeps the tap off tiles that are in the DOM but not shown, which a plain
        // `first()` could pick.
        await channels.locator('[data-testid="product-tile"]:visible').first().click();
        await until('the tree\'s channel', () => top(page).getByTestId('industry-product').innerText(), (t) => t !== firstChannel);
        // The type was left on 产量, so seeing 价格 here shows that a change of channel puts the type
        // back to the first one.
        await until('the first type again', () => top(page).getByTestId('industry-type').innerText(), (t) => t.includes('价格'));
        await listReady(page, 'its indicators');
        await choose(page, 1);

        // and one found by name: the service marks the hit up, the sheet shows plain text
        await top(page).getByTestId('industry-product').click();
        await until('the channel sheet', () => channels.isVisible(), Boolean);
        await channels.locator('input').fill('柴油');
        const results = channels.getByTestId('industry-channel-result');
        await until('the search results', () => settledRows(results), (n) => n > 0);
        // An exact match fails if the markup appears as literal text, and the count below fails if
        // it was rendered as `font` elements. Both are needed to show plain text.
        expect(await results.first().innerText()).toBe('柴油');
        expect(await channels.locator('font').count()).toBe(0);
        await page.screenshot({ path: SHOT(`4_channel_search_${scheme}`) });
        await results.first().click();
        await until('the searched channel', () => top(page).getByTestId('industry-product').innerText(), (t) => t.includes('柴油'));
        expect(await top(page).getByTestId('industry-product').innerText()).not.toContain('<');
        await listReady(page, 'its indicators');
        await choose(page, 0);
        // Two prices, one output, one from the tree and one from the search: 2 + 1 + 1 + 1 = 5.
        expect(await pickerCount(page)).toBe('5');

        // one taken out in the chosen sheet
        await top(page).getByTestId('industry-chosen').click();
        await until('the chosen sheet', () => page.getByTestId('chosen-chip').count(), (n) => n === 5);
        await page.screenshot({ path: SHOT(`5_chosen_${scheme}`) });
        // The chip's text includes the ✕ of its delete button, which has to go before the name can
        // be compared with the table. It is read before the deletion, as `nth(1)` is another chip
        // afterwards.
        const dropped = (await page.getByTestId('chosen-chip').nth(1).innerText()).replace('✕', '').trim();
        await page.getByTestId('chosen-chip').nth(1).getByLabel('删除').click();
        // The picker's count drops as soon as the chip is deleted, before the sheet is confirmed.
        await until('four chosen', () => pickerCount(page), (t) => t === '4');
        await page.getByTestId('chosen-sheet').getByText('确认', { exact: true }).click();
        await until('back on the industry database', () => route(page), (r) => r === 'home/dataCenter/industryDatabase');
        await until('four rows', () => names(page, 'industry-database-table'), (n) => n.length === 4);
        // The reference order for the rest of the walk: the restart, the saved template and the
        // reordering are all checked against it.
        const chosen = await names(page, 'industry-database-table');
        expect(chosen).not.toContain(dropped);
        await atRest(page);
        await page.screenshot({ path: SHOT(`6_table_${scheme}`) });

        // a restart brings them back, in the same order
        await restart(env, c, 'member');
        await closeStartDialogs(page);
        await openIndustryDatabase(c);
        // Joined, the names are compared in order, so the same four in another order would not
        // pass.
        await until('the same rows', () => names(page, 'industry-database-table'), (n) => n.join() === chosen.join());

        // two extracted: a range tab, a custom range, the settings and the landscape chart
        await top(page).getByTestId('industry-database-extract').click();
        await extractTwo(page);
        expect(await top(page).getByTestId('history-time-bar').innerText()).toMatch(/^\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/);
        await atRest(page);
        await page.screenshot({ path: SHOT(`7_extract_${scheme}`) });
        const oneMonth = await top(page).getByTestId('history-time-bar').innerText();
        await top(page).getByText('近3月', { exact: true }).click();
        // The last 10 characters are the end date. From 2024-01-05至2024-02-05 the range may become
        // 2023-11-05至2024-02-05: the text differs, yet it still ends in 2024-02-05. Waiting for
        // this before the status keeps the old range's `normal` from passing for the new one.
        await until('the three months\' range', () => top(page).getByTestId('history-time-bar').innerText(), (t) => t !== oneMonth && t.endsWith(oneMonth.slice(-10)));
        await extracted(page, 'three months');
        await top(page).getByText('自定义周期', { exact: true }).click();
        await until('the range picker', () => page.getByText('确定').count(), (n) => n > 0);
        // The picker is confirmed as it opened, with no dates changed, so the bar's text is not
        // checked here. `last()` takes the button latest in the DOM, as the text may occur more
        // than once.
        await page.getByText('确定').last().click();
        await extracted(page, 'the custom range');
        await top(page).getByTestId('extract-settings').click();
        const settings = page.getByTestId('setting-axis-sheet');
        await until('the settings', () => settings.isVisible(), Boolean);
        await standsStill(settings);
        await atRest(page);
        await page.screenshot({ path: SHOT(`8_settings_${scheme}`) });
        await settings.getByText('确定', { exact: true }).click();
        await until('the settings closed', () => page.getByTestId('setting-axis-sheet').count(), (n) => n === 0);
        await fullScreenAndBack(page, top(page).getByTestId('chart-full-screen'), 'home/dataCenter/industryDatabaseExtract');
        await page.goBack();
        await until('back on the industry database', () => route(page), (r) => r === 'home/dataCenter/industryDatabase');

        // saved as a template
        await top(page).getByTestId('industry-database-save').click();
        // The scheme is part of the title, so the light and the dark run look for their own
        // template in the list.
        const title = `行业四项${scheme}`;
        await page.getByTestId('add-template-name').fill(title);
        await page.getByTestId('add-template-confirm').click();
        await until('saved', () => page.getByText('保存成功').count(), (n) => n > 0);

        // opened from 我的模板 of the data centre, reordered, saved and extracted again
        await page.goBack();
        await until('the data centre', () => route(page), (r) => r === 'home/dataCenter/home');
        await top(page).getByTestId('data-center-templates').click();
        await until('my templates', () => route(page), (r) => r === 'home/dataCenter/template');
        await top(page).getByTestId('tabbar').getByText('行业数据库', { exact: true }).click();
        const tab = await pagerTab(page, 1);
        // `some` rather than an exact list, since other templates may stand beside this one.
        await until('the industry templates', () => tab.getByTestId('template-row').allInnerTexts(), (t) => t.some((x) => x.includes(title)));
        await atRest(page);
        await page.screenshot({ path: SHOT(`9a_templates_${scheme}`) });
        await tab.getByTestId('template-row').filter({ hasText: title }).first().click();
        await until('the template', () => route(page), (r) => r === 'home/dataCenter/industryDatabaseTemplateDetail');
        await until('its rows in the saved order', () => names(page, 'industry-template-table'), (n) => n.join() === chosen.join());
        await atRest(page);
        await page.screenshot({ path: SHOT(`9_template_${scheme}`) });
        // the bar's two buttons share its width equally
        const widths = await Promise.all(['industry-template-extract', 'industry-template-save'].map(async (id) => Math.round((await top(page).getByTestId(id).boundingBox())!.width)));
        expect(widths[0]).toBe(widths[1]);

        // reordered on the sort page: the last row dragged to the top and saved
        await top(page).getByTestId('industry-template-edit').click();
        await until('the sort page', () => route(page), (r) => r === 'home/dataCenter/templateSort');
        const editRows = () => top(page).getByTestId('reorder-row');
        await until('its rows', () => editRows().count(), (n) => n === chosen.length);
        // The boxes below are read once and used as fixed mouse coordinates, so a page still
        // sliding in would send the drag to the wrong place.
        await pagesAtRest(page);
        const handle = editRows().last().getByTestId('drag-handle');
        const from = (await handle.boundingBox())!;
        const to = (await editRows().first().boundingBox())!;
        await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
        await page.mouse.down();
        // Twelve small moves give the list a path to follow instead of one jump. With the handle
        // at y 500, 24 high, and the first row at 200, the pointer goes from 512 to 512 + (205 -
        // 500) = 217, about 25 a step. x stays on the handle's centre.
        for (let i = 1; i <= 12; i++) await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + ((to.y + 5 - from.y) * i) / 12);
        await page.mouse.up();
        await tapsReachPage(page);
        await until('the new order', () => editRows().allInnerTexts(), (n) => n[0]?.trim() === chosen.at(-1));
        // The order can already read right while a row is still dropping, so saving waits until no
        // row is in another state than `normal`.
        await until('the drop settled', () => top(page).locator('[data-testid="reorder-row"]:not([data-state="normal"])').count(), (n) => n === 0);
        await top(page).getByTestId('template-edit-save').click();
        await until('back on the template', () => route(page), (r) => r === 'home/dataCenter/industryDatabaseTemplateDetail');
        // The last name moves to the front and the others keep their order: A, B, C, D becomes D,
        // A, B, C.
        const reordered = [chosen.at(-1)!, ...chosen.slice(0, -1)];
        await until('the rows in the new order', () => names(page, 'industry-template-table'), (n) => n.join() === reordered.join());
        // The sort page's own save leads back to the template; this second save, on the template
        // itself, is the one that must report success.
        await top(page).getByTestId('industry-template-save').click();
        await until('saved again', () => page.getByText('保存成功').count(), (n) => n > 0);
        await top(page).getByTestId('industry-template-extract').click();
        await extractTwo(page);
        // Checked last, so errors collected in `c.errors` during any earlier step of the walk
        // count too.
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close(`data_center_industry_${scheme}`);
      }
    });
  }
});
