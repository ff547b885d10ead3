// The import/export extract and templates as a new member walks them: a bulk commodity and two
// partners extracted; the trade details switched to tonnes (no request); the summary grouped by
// partner, a partner taken out, other dates picked, saved as a template; the template opened
// from "我的模板", changed, saved and extracted; back in the list it opens with the new filter
// without the list being loaded again.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { atRest } from './harness.ts';
import { pagerTab } from './account_walk.ts';
import { closeStartDialogs, openCase, routeNameOf, setUpWalkEnv, startReturning, turnWheel, until, expectNone } from './walk_kit.ts';

const env = setUpWalkEnv();
const SHOT = (name: string) => `test-results/e2e/data_center_ie_extract_${name}.png`;
const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const route = async (page: Page) => routeNameOf(await top(page).getAttribute('data-route'));
/**
 * Waits for an exact route name. It is used after each click or step back that changes the page,
 * before anything is looked up on the new one.
 */
const on = (page: Page, path: string) => until(path, () => route(page), (r) => r === path);
const toast = (page: Page, text: string) => until(text, () => page.getByText(text).count(), (n) => n > 0);
const rows = (page: Page) => top(page).locator('[data-testid="ie-product-row"], [data-testid="ie-filter-row"]');
const rowChips = (page: Page, row: number) => rows(page).nth(row).getByTestId('type-chip');
const addTo = (page: Page, row: number) => rows(page).nth(row).locator('[data-testid="type-add"], [data-testid="type-add-small"]').first().click();
/**
 * Counts exact matches in the case's request log. The test compares two counts around an action:
 * equal means nothing was asked, greater means a new request went out.
 */
const asked = (c: { requested: string[] }, path: string) => c.requested.filter((p) => p === path).length;
const PATHS = {
  detail: '/api/app/importAndExport/getTradedetailForChannerl',
  summary: '/api/app/importAndExport/getIECustomsRecordByCodeForChannel',
  list: '/api/app/diy/customs/getMyCustomsList',
};

/** The sheet now open, once its list has come (no shimmer left). */
async function openSheet(page: Page, testId: string, chip: string) {
  const sheet = page.getByTestId(testId);
  // Three conditions hold at once: a single sheet, so none with this id is still leaving; no
  // skeleton; and at least one chip. An empty list would therefore time out rather than pass.
  await until('one sheet, its list come', async () => (await sheet.count()) === 1 && (await sheet.getByTestId('skeleton').count()) === 0 && (await sheet.getByTestId(chip).count()) > 0, Boolean);
  return sheet;
}

/** A tab of the extract once its table has rows. */
const tabReady = (page: Page, testId: string) => until(`${testId} loaded`, () => top(page).getByTestId(testId).getAttribute('data-status'), (s) => s === 'normal', 20_000);

describe('import/export extract and templates', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`extracts, switches the unit and the grouping, narrows a filter, picks dates, saves, then changes and extracts the template (${scheme})`, async () => {
      // No console errors are allowed for here, unlike a case that injects a failure, so whatever
      // lands in c.errors fails the final check.
      const c = await openCase(env, { colorScheme: scheme });
      try {
        await startReturning(env, c, 'member');
        await closeStartDialogs(c.page);
        const { page } = c;
        await page.getByTestId('tab-0').click();
        await until('the home menu', () => page.getByTestId('home-menu-group').count(), (n) => n > 0);
        await page.getByTestId('home-menu-group').getByText('数据中心', { exact: true }).first().click();
        await on(page, 'home/dataCenter/home');
        await top(page).getByTestId('data-center-item').getByText('进出口数据', { exact: true }).click();
        await on(page, 'home/dataCenter/tradeData');
        await until('its four rows', () => rows(page).count(), (n) => n === 4);

        // a bulk commodity (the page starts in that kind) and two partners
        await addTo(page, 0);
        let sheet = await openSheet(page, 'ie-channel-sheet', 'ie-channel-chip');
        const chip = sheet.getByTestId('ie-channel-chip').first();
        // Read once and reused to the end: in the extract's header, in the template's name and as
        // the one product chip of the restored template.
        const commodity = (await chip.innerText()).trim();
        await chip.click();
        await sheet.getByTestId('ie-sheet-confirm').click();
        await until('the commodity on the row', () => rowChips(page, 0).count(), (n) => n === 1);
        await until('the sheet gone', () => page.getByTestId('ie-channel-sheet').count(), (n) => n === 0);
        await addTo(page, 2);
        sheet = await openSheet(page, 'ie-partner-sheet', 'ie-partner-chip');
        await sheet.getByTestId('ie-partner-chip').nth(0).click();
        // The partner count is followed through the whole walk: 2 here, 1 after the removal in the
        // summary, 1 in the opened template, 0 once cleared and still 0 when it is reopened.
        await sheet.getByTestId('ie-partner-chip').nth(1).click();
        await sheet.getByTestId('ie-sheet-confirm').click();
        await until('two partners on their row', () => rowChips(page, 2).count(), (n) => n === 2);
        // The extract button is on the page beneath, so the sheet has to be gone first.
        await until('the sheet gone', () => page.getByTestId('ie-partner-sheet').count(), (n) => n === 0);

        // the trade details, then in tonnes without a request
        await top(page).getByTestId('extract-button').click();
        await on(page, 'home/dataCenterPage');
        await tabReady(page, 'ie-extra-detail');
        expect(await top(page).getByTestId('extra-view').innerText()).toContain(commodity);
        await atRest(page);
        await page.screenshot({ path: SHOT(`1_detail_${scheme}`) });
        // Taken after the table has loaded, so the first request is already included and any
        // growth must come from the unit switch.
        const details = asked(c, PATHS.detail);
        await top(page).getByTestId('extra-unit').getByText('吨', { exact: true }).click();
        // The table may already read normal from before the click, so tabReady alone would prove
        // nothing. The changed data-unit shows that the switch took effect, and only then are the
        // requests compared.
        await until('in tonnes', () => top(page).locator('[data-unit]').first().getAttribute('data-unit'), (u) => u === '1');
        await tabReady(page, 'ie-extra-detail');
        expect(asked(c, PATHS.detail)).toBe(details);
        await page.screenshot({ path: SHOT(`2_detail_tonnes_${scheme}`) });

        // the summary, grouped by partner
        await top(page).getByTestId('tabbar').getByText('基本汇总', { exact: true }).click();
        // Later lookups go through this tab's own locator, which keeps them off the details tab
        // beside it.
        const summary = await pagerTab(page, 1);
        await tabReady(page, 'ie-extra-summary');
        await summary.getByTestId('time-mode-view').click();
        await until('the grouping wheel', () => page.locator('.adm-picker-view-column').count(), (n) => n > 0);
        // Three steps along the wheel reach the grouping by partner; the label check below fails
        // if the order of the options changes.
        await turnWheel(page, 3);
        await page.getByText('确定', { exact: true }).last().click();
        await until('grouped by partner', () => summary.getByTestId('extra-grouping').innerText(), (t) => t.includes('按贸易伙伴'));
        // The label shows the choice and the header shows that the table followed it. Both are
        // awaited before tabReady, which could otherwise be satisfied by the table of the old
        // grouping.
        await until('the partner column', () => summary.getByTestId('table-header').innerText(), (t) => t.includes('贸易伙伴'));
        await tabReady(page, 'ie-extra-summary');

        // one partner taken out of this extract
        await summary.getByTestId('extra-row-edit').first().click();
        // Looked up from the page, not from the summary tab.
        const pop = page.getByTestId('extra-pop-sheet');
        await until('the removal sheet', () => pop.getByTestId('type-chip').count(), (n) => n === 2);
        await page.screenshot({ path: SHOT(`3_filter_sheet_${scheme}`) });
        // Must be read before the confirmation, or the new request could already be counted and
        // the wait for a higher number would never end.
        const summaries = asked(c, PATHS.summary);
        await pop.getByTestId('type-chip-delete').first().click();
        await pop.getByTestId('extra-pop-confirm').click();
        await until('asked again', async () => asked(c, PATHS.summary), (n) => n > summaries);
        // Row 2 of the extract holds the partners, as on the query page, and 2 less the one
        // removed leaves 1.
        await until('one partner left', () => summary.getByTestId('extra-row').nth(2).getByTestId('extra-chip').count(), (n) => n === 1);
        await tabReady(page, 'ie-extra-summary');

        // other dates: the picker's range as it opens
        await summary.getByTestId('extra-date').click();
        await until('the date picker', () => page.getByTestId('picker-confirm').count(), (n) => n > 0);
        await page.getByTestId('picker-confirm').click();
        // Only the shape is checked, for example 2024-01-01 至 2024-03-31, because the dates the
        // picker opens on are not fixed by the test.
        await until('a range of days', () => summary.getByTestId('extra-range').innerText(), (t) => /^\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}$/.test(t.trim()));
        await tabReady(page, 'ie-extra-summary');
        await atRest(page);
        await page.screenshot({ path: SHOT(`4_summary_${scheme}`) });

        // saved as a template, by name
        const name = `<b>${commodity}</b>汇总 ${scheme}`;
        await summary.getByTestId('extra-save').click();
        // The name carries bold tags on purpose. The list is later searched for the full string,
        // which matches only if the tags are shown as characters and not rendered. The scheme at
        // the end makes the name differ between the two tests.
        await page.getByTestId('add-template-name').fill(name);
        await page.getByTestId('add-template-confirm').click();
        await toast(page, '保存成功');

        // "我的模板", its import/export tab: the template opens with what was saved
        await page.goBack();
        await on(page, 'home/dataCenter/tradeData');
        await page.goBack();
        await on(page, 'home/dataCenter/home');
        await top(page).getByTestId('data-center-templates').click();
        await on(page, 'home/dataCenter/template');
        await top(page).getByTestId('tabbar').getByText('进出口数据', { exact: true }).click();
        const list = await pagerTab(page, 2);
        await until('the import/export templates', () => list.getByTestId('template-tab-customs').getAttribute('data-status'), (s) => s === 'normal');
        // Recorded once the list has loaded; the last part of the test expects this same number
        // after the template has been changed.
        const listed = asked(c, PATHS.list);
        // A function, so the row is looked up afresh each time, including after the detail page
        // has been opened and left again.
        const row = () => list.getByTestId('template-row').filter({ hasText: name });
        await until('the saved one, its name as text', () => row().count(), (n) => n === 1);
        await row().click();
        await on(page, 'home/dataCenterDetailPage');
        // The chips below are read once without polling, so the saved filter must be in place
        // before they are counted.
        await until('restored', () => top(page).getByTestId('ie-template-detail-page').getAttribute('data-status'), (s) => s === 'normal');
        expect((await rowChips(page, 0).allInnerTexts()).map((t) => t.trim())).toEqual([commodity]);
        // The single partner shows that the template stored the filter as narrowed in the summary,
        // not the two partners of the original query.
        expect(await rowChips(page, 2).count()).toBe(1);
        await atRest(page);
        await page.screenshot({ path: SHOT(`5_template_detail_${scheme}`) });

        // changed: the partners cleared; saved back, then extracted as its summary
        await rows(page).nth(2).getByTestId('type-clear').click();
        // type-clear empties the whole row in one click, here its one remaining partner.
        await until('no partner', () => rowChips(page, 2).count(), (n) => n === 0);
        await top(page).getByTestId('ie-template-save').click();
        await toast(page, '保存成功');
        await top(page).getByTestId('ie-template-extract').click();
        // Extracting from a template lands on a page of its own, where the summary is read
        // straight from the top page, with no tab to choose first.
        await on(page, 'home/dataCenter/singleTemplate');
        await tabReady(page, 'ie-extra-summary');
        // The grouping was picked before the template was first saved and not touched on the
        // detail page, so seeing it here shows that it was stored and survived the second save.
        expect(await top(page).getByTestId('extra-grouping').innerText()).toContain('按贸易伙伴');
        await page.screenshot({ path: SHOT(`6_single_extract_${scheme}`) });

        // back in the list: the template opens with the new filter, and the list was not loaded again
        await page.goBack();
        await on(page, 'home/dataCenterDetailPage');
        // Two steps back are needed, from the extract to the detail page and from there to the
        // list.
        await page.goBack();
        await on(page, 'home/dataCenter/template');
        await row().click();
        await on(page, 'home/dataCenterDetailPage');
        // This wait gives the zero below its meaning: before the filter is restored the row could
        // be empty anyway, and the check would pass without proving that the change was kept.
        await until('restored', () => top(page).getByTestId('ie-template-detail-page').getAttribute('data-status'), (s) => s === 'normal');
        expect(await rowChips(page, 2).count()).toBe(0);
        expect((await rowChips(page, 0).allInnerTexts()).map((t) => t.trim())).toEqual([commodity]);
        // With no further list request, the new filter cannot have come from a reloaded list.
        expect(asked(c, PATHS.list)).toBe(listed);
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        // Closes the case even when a step above has thrown.
        await c.close(`data_center_ie_extract_${scheme}`);
      }
    });
  }
});
