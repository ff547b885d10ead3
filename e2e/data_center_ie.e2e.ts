// The data centre's import/export query as a new member composes it: customs goods from their
// sections and by search, all partners but one, a trade mode, the dates; extracted; then one bulk
// commodity from the channel tree, extracted too. A list that fails to load shows its retry.
import { describe, expect, it } from 'vitest';
import { atRest } from './harness.ts';
import type { Page } from 'playwright-core';
import { closeStartDialogs, openCase, routeNameOf, routeWalk, setUpWalkEnv, startReturning, turnWheel, until, type WalkCase, expectNone } from './walk_kit.ts';

/**
 * One environment serves both colour schemes. Each test opens its own case on it, with its own
 * request log and error list, and a fault is tied to a case through its scope.
 */
const env = setUpWalkEnv();
const SHOT = (name: string) => `test-results/e2e/data_center_ie_${name}.png`;
/**
 * During a transition the page being left is still in the DOM, so it is filtered out and the last
 * remaining one is taken. The locator is evaluated again on each use, so it follows navigation
 * without being rebuilt.
 */
const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const route = async (page: Page) => routeNameOf(await top(page).getAttribute('data-route'));
const toast = (page: Page, text: string) => until(text, () => page.getByText(text).count(), (n) => n > 0);

/**
 * The two test ids together give the rows in document order, and the rest of the test relies on
 * those positions: 0 products, 1 trade modes, 2 partners, 3 places. The label check at the start
 * of the test pins that order.
 */
const rows = (page: Page) => top(page).locator('[data-testid="ie-product-row"], [data-testid="ie-filter-row"]');

/**
 * Expects the start dialogs to be closed already. Each click waits for the route or list that the
 * previous one leads to, because the next target is looked up inside the top page.
 */
async function openIePage(c: WalkCase): Promise<void> {
  const { page } = c;
  await page.getByTestId('tab-0').click();
  await until('the home menu', () => page.getByTestId('home-menu-group').count(), (n) => n > 0);
  await page.getByTestId('home-menu-group').getByText('数据中心', { exact: true }).first().click();
  await until('the data centre', () => route(page), (r) => r === 'home/dataCenter/home');
  await top(page).getByTestId('data-center-item').getByText('进出口数据', { exact: true }).click();
  await until('the import/export page', () => route(page), (r) => r === 'home/dataCenter/tradeData');
  await until('its four rows', () => rows(page).count(), (n) => n === 4);
}

/**
 * Counts the chips rendered, not the items chosen: a collapsed row holds fewer chips than its
 * selection until type-expand is clicked.
 */
const rowChips = (page: Page, row: number) => rows(page).nth(row).getByTestId('type-chip');
/** The sheet now open, once its list has come (no shimmer left). */
async function openSheet(page: Page, testId: string, chip: string): Promise<ReturnType<Page['getByTestId']>> {
  const sheet = page.getByTestId(testId);
  // the sheet closed before it may still be leaving
  await until('one sheet, its list come', async () => (await sheet.count()) === 1 && (await sheet.getByTestId('skeleton').count()) === 0 && (await sheet.getByTestId(chip).count()) > 0, Boolean);
  return sheet;
}
/**
 * Where "提取数据" lands: the extract page once it has its page (and so its walk fixture); until
 * then the router's page for a path without one.
 */
const EXTRACT_ROUTE = routeWalk().has('home/dataCenterPage') ? 'home/dataCenterPage' : 'login/login';
/**
 * Remembers the length of the request log first and then looks only at what came after it, so the
 * second extraction cannot pass on the request made by the first. The log is read once, without
 * polling, as soon as the route has changed.
 */
async function extract(c: WalkCase): Promise<void> {
  const from = c.requested.length;
  await top(c.page).getByTestId('extract-button').click();
  await until('the extract page', () => route(c.page), (r) => r === EXTRACT_ROUTE);
  expect(c.requested.slice(from)).toContain('/api/app/my/authClickTimes');
}

/**
 * A row without a selection carries type-add, the labelled button. Accepting the small variant too
 * lets the same helper reopen a row that already has chips, as the partner row does.
 */
const addTo = (page: Page, row: number) => rows(page).nth(row).locator('[data-testid="type-add"], [data-testid="type-add-small"]').first().click();

describe('import/export data', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`composes a query of customs goods, partners and a trade mode and extracts it, then one bulk commodity (${scheme})`, async () => {
      // The trade mode list is made to answer 500 further down, and the browser logs that on the
      // console. Without this allowance the closing check on c.errors would fail the test.
      const c = await openCase(env, { colorScheme: scheme, allowConsoleErrors: ['status of 500'] });
      try {
        await startReturning(env, c, 'member');
        await closeStartDialogs(c.page);
        const { page } = c;
        await openIePage(c);
        // allInnerTexts does not wait, so this depends on openIePage having seen all four rows.
        // Only the labelled buttons are read, which also shows that the rows start out empty.
        const texts = await rows(page).locator('[data-testid="type-add"]').allInnerTexts();
        expect(texts.map((t) => t.trim())).toEqual(['选择产品', '添加贸易方式', '添加贸易伙伴', '添加收发货地']);
        await atRest(page);
        await page.screenshot({ path: SHOT(`1_page_${scheme}`) });

        // nothing chosen: the extract says so and asks nothing
        await top(page).getByTestId('extract-button').click();
        await toast(page, '请选择进出口产品');

        // the kind: customs goods
        await rows(page).nth(0).getByTestId('type-switch').click();
        await until('the kind wheel', () => page.locator('.adm-picker-view-column').count(), (n) => n > 0);
        // Minus one moves the wheel from the bulk kind the page starts in to customs goods; the
        // plus one near the end goes back.
        await turnWheel(page, -1);
        await page.getByText('确定', { exact: true }).last().click();
        await until('customs-goods mode', () => top(page).getByTestId('ie-data-page').getAttribute('data-goods-code'), (v) => v === 'true');

        // two goods of the first section, one of another, one found by name
        await addTo(page, 0);
        let sheet = await openSheet(page, 'ie-goods-sheet', 'picker-chip');
        // A function over the reassigned variable: it looks in whichever sheet is current, so it
        // is of use only until sheet is pointed at the partner sheet.
        const goods = () => sheet.getByTestId('picker-chip');
        await goods().nth(0).click();
        await goods().nth(1).click();
        await until('two pending', () => sheet.locator('[data-testid="picker-chip"][data-state="pending"]').count(), (n) => n === 2);
        await sheet.getByTestId('picker-section').nth(1).click();
        // Without this wait the next click could still hit the first chip of the first section,
        // which is already picked, instead of a new one.
        await until('the second section', () => sheet.getByTestId('picker-section').nth(1).getAttribute('data-current'), (v) => v === 'true');
        await goods().first().click();
        await page.screenshot({ path: SHOT(`2_goods_sheet_${scheme}`) });
        await sheet.getByTestId('search-bar').locator('input').fill('甲醇');
        // The exact count of one means the fixture must hold a single match for this name; a
        // second one would stop the test here.
        await until('the match', () => sheet.getByTestId('ie-search-row').count(), (n) => n === 1);
        await sheet.getByTestId('ie-search-row').click();
        await sheet.getByTestId('search-bar').locator('input').fill('没有这种商品');
        await until('nothing found', () => sheet.getByText('暂无搜索结果，请搜索其他相关内容').count(), (n) => n === 1);
        await sheet.getByTestId('search-bar').locator('input').fill('');
        await sheet.getByTestId('ie-sheet-confirm').click();
        // Two from the first section, one from the second and one from the search make 4. The
        // collapsed row renders 2 of them, and type-expand brings out the rest.
        await until('four goods on the row, two shown', () => rowChips(page, 0).count(), (n) => n === 2);
        await rows(page).nth(0).getByTestId('type-expand').click();
        await until('all four', () => rowChips(page, 0).count(), (n) => n === 4);

        // every partner but the first
        await addTo(page, 2);
        sheet = await openSheet(page, 'ie-partner-sheet', 'ie-partner-chip');
        // The trade mode row opens a sheet with this same test id, so the title is what tells the
        // two apart.
        expect(await sheet.getByTestId('ie-sheet-title').innerText()).toBe('添加贸易伙伴');
        await sheet.getByTestId('ie-select-all').click();
        // The label for clearing contains the label for selecting all, so this direction can use
        // includes, while the way back below must compare the whole trimmed text.
        await until('all pending', () => sheet.getByTestId('ie-select-all').innerText(), (t) => t.includes('取消全选'));
        await sheet.getByTestId('ie-partner-chip').first().click();
        await until('one off, the toggle off', () => sheet.getByTestId('ie-select-all').innerText(), (t) => t.trim() === '全选');
        await page.screenshot({ path: SHOT(`3_partner_sheet_${scheme}`) });
        // Taken from the sheet rather than written as a number, so the test follows the fixture's
        // partner list. It has to be read before confirming, since the pending chips go away with
        // the sheet.
        const partners = await sheet.locator('[data-testid="ie-partner-chip"][data-state="pending"]').count();
        await sheet.getByTestId('ie-sheet-confirm').click();
        await rows(page).nth(2).getByTestId('type-expand').click();
        await until('the partners on their row', () => rowChips(page, 2).count(), (n) => n === partners);
        // opened again: the committed ones are greyed, nothing pending
        await addTo(page, 2);
        sheet = await openSheet(page, 'ie-partner-sheet', 'ie-partner-chip');
        // Pending marks a pick made in the open sheet, chosen one that was already committed to
        // the row. With nothing pending the confirm button stays inactive.
        expect(await sheet.locator('[data-testid="ie-partner-chip"][data-state="chosen"]').count()).toBe(partners);
        expect(await sheet.getByTestId('ie-sheet-confirm').getAttribute('data-active')).toBe('false');
        await sheet.getByTestId('ie-sheet-cancel').click();
        await until('the sheet gone', () => page.getByTestId('ie-partner-sheet').count(), (n) => n === 0);

        // one trade mode; its first load fails (the browser logs the refused answer) and is tried again
        env.standIn.faults.add({ path: '/api/app/importAndExport/getIeCustomsTradeTypeAll', scope: c.scope, status: 500, body: 'down' });
        // The next sheet shares this test id, so the old one must be out of the DOM before the
        // error view is looked up by it.
        await until('the partner sheet gone', () => page.getByTestId('ie-partner-sheet').count(), (n) => n === 0);
        await addTo(page, 1);
        const failed = page.getByTestId('ie-partner-sheet').getByTestId('error-view');
        await until('the failed list', () => failed.count(), (n) => n === 1);
        await page.screenshot({ path: SHOT(`4_failed_list_${scheme}`) });
        // The error view itself is the retry control. openSheet then needs chips to appear, so it
        // passes only if the second request is no longer answered by the fault.
        await failed.click();
        sheet = await openSheet(page, 'ie-partner-sheet', 'ie-partner-chip');
        await sheet.getByTestId('ie-partner-chip').first().click();
        await sheet.getByTestId('ie-sheet-confirm').click();
        await until('a trade mode on its row', () => rowChips(page, 1).count(), (n) => n === 1);

        // the dates: the picker opens on the range and gives it back as days
        const start = await top(page).getByTestId('ie-start-time').innerText();
        await top(page).getByTestId('ie-time-view').click();
        await until('the date picker', () => page.getByTestId('picker-confirm').count(), (n) => n > 0);
        // Confirmed without turning a wheel, so the range should come back unchanged.
        await page.getByTestId('picker-confirm').click();
        // Equality alone would accept a start shown in another format both times. The pattern also
        // demands padded days, so 2024-01-05 passes and 2024-1-5 does not.
        await until('the same start', () => top(page).getByTestId('ie-start-time').innerText(), (t) => t === start && /^\d{4}-\d{2}-\d{2}$/.test(t));
        await atRest(page);
        await page.screenshot({ path: SHOT(`5_query_${scheme}`) });

        await extract(c);
        await page.goBack();
        await until('back on the query', () => route(page), (r) => r === 'home/dataCenter/tradeData');

        // a bulk commodity from the tree
        await rows(page).nth(0).getByTestId('type-switch').click();
        await until('the kind wheel', () => page.locator('.adm-picker-view-column').count(), (n) => n > 0);
        await turnWheel(page, 1);
        await page.getByText('确定', { exact: true }).last().click();
        // Switching the kind drops the four customs goods from the row; they are not carried over
        // into bulk mode.
        await until('bulk mode, nothing chosen', () => rowChips(page, 0).count(), (n) => n === 0);
        await addTo(page, 0);
        sheet = await openSheet(page, 'ie-channel-sheet', 'ie-channel-chip');
        expect(await sheet.getByTestId('ie-sheet-confirm').getAttribute('data-active')).toBe('false');
        await sheet.getByTestId('ie-channel-category').nth(1).click();
        // The first chip is read right after this, so the list must already belong to the second
        // category, or the name could come from the first.
        await until('the second category', () => sheet.getByTestId('ie-channel-category').nth(1).getAttribute('data-current'), (v) => v === 'true');
        const chip = sheet.getByTestId('ie-channel-chip').first();
        const name = (await chip.innerText()).trim();
        await chip.click();
        await until('chosen', () => chip.getAttribute('data-state'), (s) => s === 'pending');
        await page.screenshot({ path: SHOT(`6_channel_sheet_${scheme}`) });
        await sheet.getByTestId('ie-sheet-confirm').click();
        // The length is tested first, so t[0] is not touched while the row is still empty.
        await until('the commodity on the row', () => rowChips(page, 0).allInnerTexts(), (t) => t.length === 1 && t[0].trim() === name);
        // The single bulk commodity has no delete control on its chip.
        expect(await rows(page).nth(0).getByTestId('type-chip-delete').count()).toBe(0);
        await until('the sheet gone', () => page.getByTestId('ie-channel-sheet').count(), (n) => n === 0);
        await page.screenshot({ path: SHOT(`7_bulk_query_${scheme}`) });
        await extract(c);
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        // Runs on failure as well, so the case is closed either way; the scheme keeps the two
        // names apart.
        await c.close(`data_center_ie_${scheme}`);
      }
    });
  }
});
