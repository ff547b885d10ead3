// The user centre's lists as a new member walks them from the Mine tab: collections, reports,
// subscriptions and price warnings, in both themes.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { saveWarning } from '@tessora/service/world/product/price_warnings.ts';
import { useApp } from './harness.ts';
import { drawFiles, settledShots, stackNames, startLoggedIn, systemBack, topPage, touchSwipe } from './account_walk.ts';
import { settledRows } from './walk_kit.ts';

/**
 * The stored warnings and the login both use this id: a warning saved for another member would not
 * show in the list the test opens.
 */
const MEMBER = 10001;
/**
 * Places of the shortcuts in the Mine tab's row, counted from zero and used as the nth() index.
 * Moving a shortcut on the page means changing its number here, or a test opens its neighbour and
 * fails on the route.
 */
const SHORTCUTS = { collect: 0, report: 1, warning: 2, subscription: 3, template: 4 } as const;

/**
 * Goes from the Mine tab to a list and returns once that list is on top of the page stack. With
 * 'warning' it clicks nth(2), the third shortcut, and waits for the last stack name to equal
 * 'mine/warning'. The name is compared whole, so `route` must be the full name.
 */
async function openShortcut(page: Page, which: keyof typeof SHORTCUTS, route: string): Promise<void> {
  await page.getByTestId('tab-4').click();
  // An index names the right shortcut only when the whole row is drawn, so all five are awaited
  // before the click below.
  await expect.poll(() => page.getByTestId('mine-shortcut').count()).toBe(5);
  await page.getByTestId('mine-shortcut').nth(SHORTCUTS[which]).click();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(route);
}

/** The page of the tab shown: the pager keeps the others mounted beside it. */
async function shownTab(page: Page): Promise<Locator> {
  const pages = topPage(page).getByTestId('pager-page');
  // The positions are read in one pass inside the page, so a slide under way cannot move the pages
  // between two measurements.
  const index = await pages.evaluateAll((els) =>
    els.findIndex((e) => {
      // A page counts as shown when its left edge lies within 5 px of the screen's. On a screen
      // 390 px wide the neighbours start near -390 and 390 and fall out; halfway through a slide
      // no page may qualify.
      const r = e.getBoundingClientRect();
      // The width test matters for pages that are not laid out: their rectangle is all zeros, and
      // a left of 0 alone would pass for a shown page.
      return r.width > 0 && Math.abs(r.left) < 5;
    }),
  );
  // findIndex gives -1 when no page qualifies, as on a list without a pager. The whole top page
  // then serves, so row lookups work there too.
  return index < 0 ? topPage(page) : pages.nth(index);
}

/** Rows of the tab shown. */
const shownRows = async (page: Page, testId: string) => (await shownTab(page)).getByTestId(testId);

describe('user centre lists', () => {
  const app = useApp();
  beforeEach(() => drawFiles(app.page));
  const shot = settledShots(app);

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`collections (${theme}): articles, a copied flash, a report and the report periods`, async () => {
      const { page } = app;
      // The test later reads the clipboard from inside the page, which the browser refuses without
      // this permission. It is given to the context before the login, so it holds for the whole
      // walk.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await startLoggedIn(app, MEMBER, { dark });
      await openShortcut(page, 'collect', 'mine/collect');
      // A function, not a stored locator: shownTab works out the pager index anew on each call, so
      // the same name finds the articles, then the flashes, then the reports as the tabs change.
      const rows = () => shownRows(page, 'collect-row');
      await expect.poll(async () => settledRows(await rows())).toBeGreaterThan(3);
      await expect.poll(() => topPage(page).locator('[data-testid="skeleton"]').count()).toBe(0);
      await shot(`mine-collect-articles-${theme}`);
      await (await rows()).first().click();
      // The route is matched by its beginning, so whatever follows it in the stack name does not
      // matter. The empty string gives toMatch a text to work on even when the stack has no name.
      await expect.poll(async () => (await stackNames(page)).at(-1) ?? '').toMatch(/^product\/infomation\/news/);
      await systemBack(page);

      await topPage(page).getByText('短讯', { exact: true }).click();
      await expect.poll(() => topPage(page).getByText('短讯列表仅展示近3个月的短讯文章').count()).toBe(1);
      // Until the pager has slid, rows() can still answer the articles. Waiting for the first
      // row's kind makes sure the row picked next is a flash.
      await expect.poll(async () => (await rows()).first().getAttribute('data-kind')).toBe('短讯');
      const flash = (await rows()).first();
      // Read before the press, so that what lands on the clipboard can be compared with the title
      // the member saw.
      const text = await flash.getByTestId('collect-title').innerText();
      const box = (await flash.boundingBox())!;
      // The pointer goes down 40 px inside the row's left edge at half its height: a row at x 12,
      // y 200, 60 high is pressed at (52, 230). The mouse is driven by hand because the press has
      // to last.
      await page.mouse.move(box.x + 40, box.y + box.height / 2);
      await page.mouse.down();
      // held as a long press is
      await page.waitForTimeout(700);
      await page.mouse.up();
      await expect.poll(() => page.getByText('复制成功').count()).toBeGreaterThan(0);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
      // The release after a long press must not count as a tap as well, which would have opened an
      // article over the list.
      expect((await stackNames(page)).at(-1)).toBe('mine/collect');
      await shot(`mine-collect-flashes-${theme}`);

      await topPage(page).getByText('报告', { exact: true }).click();
      // Collects the columnId of the report requests in the order they are sent. A request without
      // the parameter is kept as an empty string, so it still counts as the latest one.
      const asked: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname === '/api/app/dataReport/getReportFollow') asked.push(url.searchParams.get('columnId') ?? '');
      });
      await expect.poll(() => topPage(page).getByTestId('collect-periods').count()).toBe(1);
      await topPage(page).getByTestId('collect-periods').getByText('月报').click();
      // Looks at the latest request alone, so earlier loads of the tab do not matter. The value
      // comes out of the query string, hence the text '2' and not a number.
      await expect.poll(() => asked.at(-1)).toBe('2');
      await expect.poll(async () => (await rows()).first().getAttribute('data-kind')).toBe('报告');
      await shot(`mine-collect-reports-${theme}`);
      // a report right that got no verdict is no refusal: the failure's text with "重试" and
      // "取消", no call dialog; "取消" opens nothing, "重试" asks again
      const failing = { path: '/api/app/user/validatedModulesChannel', envelope: { code: 500, msg: '服务繁忙，请稍后再试' } };
      const dialog = page.getByTestId('tessora-dialog');
      // Set right before the tap, so that the check of the report right is what meets it. The walk
      // sets it again for the second round and expects the retry there to pass with no call that
      // lifts it, so it relies on a fault answering one request.
      app.fault(failing);
      await (await rows()).first().click();
      // Comparing the whole array checks two things at once: exactly one dialog is open, and its
      // text holds the failure's message.
      await expect.poll(() => dialog.allInnerTexts()).toEqual([expect.stringContaining('服务繁忙，请稍后再试')]);
      expect(await page.getByTestId('dialog-confirm').innerText()).toBe('重试');
      await shot(`mine-collect-report-failed-${theme}`);
      await page.getByTestId('dialog-cancel').click();
      // The dialog has to be gone before the two checks below, which look once and do not wait: no
      // customer-service text, and the list still on top.
      await expect.poll(() => dialog.count()).toBe(0);
      expect(await page.getByText('联系客服', { exact: true }).count()).toBe(0);
      expect((await stackNames(page)).at(-1)).toBe('mine/collect');
      // Second round: the same failure again, this time answered with the confirm button, after
      // which the report must open.
      app.fault(failing);
      await (await rows()).first().click();
      await page.getByTestId('dialog-confirm').click();
      await expect.poll(async () => (await stackNames(page)).at(-1) ?? '').toMatch(/^product\/readPdf/);
    });

    it(`reports (${theme}): search, clear the search, open a report`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await openShortcut(page, 'report', 'mine/report');
      const rows = () => shownRows(page, 'report-row');
      await expect.poll(async () => settledRows(await rows())).toBeGreaterThan(0);
      await expect.poll(() => topPage(page).locator('[data-testid="skeleton"]').count()).toBe(0);
      // The full count, taken once the rows have settled and the placeholders are gone. The
      // cleared search is measured against it at the end.
      const all = await (await rows()).count();
      const first = await (await rows()).first().getByTestId('report-title').innerText();
      await shot(`mine-report-${theme}`);
      const field = topPage(page).locator('input').first();
      // The first four characters of a title that is in the list make a term with at least one
      // match, whatever reports the member has.
      await field.fill(first.slice(0, 4));
      await expect.poll(async () => (await rows()).count()).toBeLessThanOrEqual(all);
      await expect.poll(async () => (await rows()).first().getByTestId('report-title').innerText()).toContain(first.slice(0, 4));
      // A name no report bears. The list has to empty here, which gives the count after clearing
      // its meaning: the rows must come back, not merely have stayed.
      await field.fill('没有这个名字的报告');
      await expect.poll(() => topPage(page).getByText('暂无搜索结果，请搜索其他相关内容').count()).toBeGreaterThan(0);
      await shot(`mine-report-search-empty-${theme}`);
      await field.fill('');
      await expect.poll(async () => (await rows()).count()).toBe(all);
      await (await rows()).first().click();
      await expect.poll(async () => (await stackNames(page)).at(-1) ?? '').toMatch(/^product\/readPdf/);
    });

    it(`subscriptions (${theme}): the chips, the search and a channel opened`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await openShortcut(page, 'subscription', 'mine/subscription');
      const chips = () => topPage(page).getByTestId('subscription-chip');
      await expect.poll(() => settledRows(chips())).toBeGreaterThan(0);
      const name = await chips().first().innerText();
      await shot(`mine-subscription-${theme}`);
      await topPage(page).getByTestId('subscription-search').click();
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('mine/subscriptionChoice');
      const rows = () => topPage(page).getByTestId('subscription-search-row');
      // With nothing typed, the search page lists as many rows as the page under it has chips.
      // nth(-2) is that page, second from the top and still mounted. Its chips are counted once,
      // while the rows are polled until they match.
      await expect.poll(async () => (await rows()).count()).toBe(await page.locator('.tessora-page').nth(-2).getByTestId('subscription-chip').count());
      await topPage(page).locator('input').first().fill(name.slice(0, 2));
      await expect.poll(async () => (await rows()).first().innerText()).toContain(name.slice(0, 2));
      await shot(`mine-subscription-search-${theme}`);
      await (await rows()).first().click();
      await expect.poll(async () => (await stackNames(page)).at(-1) ?? '').toMatch(/^product\/detail/);
    });

    it(`warnings (${theme}): switched off and on, edited, deleted, and the notices' settings`, async () => {
      const { page, standIn } = app;
      // set a month ago, on any move of 0.01%: a notice on nearly every quoted day since
      for (const targetId of [10032, 10031]) {
        // Saved before the login, so the list's first load already holds both. A null id makes a
        // new warning; the price limits stay null and the change limits are 0.01 up and down. The
        // date lies 30 * 86,400,000 ms back, which is 30 days.
        saveWarning(standIn.store, MEMBER, { id: null, targetId, channelId: 1003, warningType: 1, mentalityUpPrice: null, mentalityUpChange: 0.01, mentalityDownPrice: null, mentalityDownChange: 0.01, state: 1 }, new Date(Date.now() - 30 * 86_400_000));
      }
      await startLoggedIn(app, MEMBER, { dark });
      await openShortcut(page, 'warning', 'mine/warning');
      const rows = () => shownRows(page, 'warning-row');
      // Exactly the two warnings saved above. The deletion further down counts on this number when
      // it expects one row to remain.
      await expect.poll(async () => settledRows(await rows())).toBe(2);
      await expect.poll(() => topPage(page).locator('[data-testid="skeleton"]').count()).toBe(0);
      await shot(`mine-warning-${theme}`);
      const row = (await rows()).first();
      await row.getByTestId('warning-switch').click();
      await expect.poll(() => row.getAttribute('data-state')).toBe('off');
      await expect.poll(() => row.getByTestId('warning-badge').innerText()).toBe('未开启');
      await shot(`mine-warning-off-${theme}`);
      await row.getByTestId('warning-switch').click();
      await expect.poll(() => row.getAttribute('data-state')).toBe('on');

      // edited in the editor: the row follows without a reload
      await row.getByTestId('warning-up-line').click();
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('home/priceWaringDetail');
      const editor = topPage(page);
      await expect.poll(() => editor.getByTestId('warning-upChange').count()).toBe(1);
      await editor.getByTestId('warning-upChange').fill('7');
      await editor.getByTestId('warning-confirm').click();
      await expect.poll(() => page.getByText('设置成功!').count()).toBeGreaterThan(0);
      await systemBack(page);
      // The 7 typed in the editor must show as 7% in the row after going back. The rows are looked
      // up anew here, since the editor lay over the list in between.
      await expect.poll(async () => (await rows()).first().getByTestId('warning-up-line').innerText()).toContain('7%');

      const box = (await (await rows()).first().boundingBox())!;
      // The swipe starts 20 px inside the right edge and runs 150 px to the left: on a row at x 12
      // and 366 wide, from 358 to 208.
      await touchSwipe(page, box.x + box.width - 20, box.y + box.height / 2, -150);
      // the slid-open action: a quarter of the row wide, the clear icon over its word
      const action = topPage(page).locator('.adm-swipe-action-action-button').first();
      const swipeRow = (await topPage(page).locator('.adm-swipe-action').first().boundingBox())!;
      // Polled, since the action is still sliding when first measured; a box not there yet counts
      // as 0 and is tried again. Two digits allow less than 0.005 either way: in a row 360 wide
      // the action must be about 90.
      await expect.poll(async () => ((await action.boundingBox())?.width ?? 0) / swipeRow.width).toBeCloseTo(0.25, 2);
      expect(await action.locator('img').count()).toBe(1);
      // The first 删除 in the page belongs to the first row, the one just swiped open.
      await topPage(page).getByText('删除', { exact: true }).first().click();
      await expect.poll(async () => (await rows()).count()).toBe(1);
      await systemBack(page);

      // the notices of the message centre's warning group, with their settings button
      await page.getByTestId('tab-3').click();
      await page.getByTestId('message-item').filter({ hasText: '预警通知' }).first().click();
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('mine/warningInform');
      const cards = () => shownRows(page, 'warning-card');
      // The notices come from the two warnings saved a month back at the start of the test; with a
      // higher limit there might be none to list.
      await expect.poll(async () => settledRows(await cards())).toBeGreaterThan(0);
      await expect.poll(() => topPage(page).locator('[data-testid="skeleton"]').count()).toBe(0);
      await shot(`mine-warning-inform-${theme}`);
      await (await cards()).first().getByText('预警设置').click();
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('home/priceWaringDetail');
      // the notice names its warning: the editor opened from it saves
      await expect.poll(() => topPage(page).getByTestId('warning-upChange').count()).toBe(1);
      // Confirmed without touching a field: the values the editor loaded from the notice's warning
      // must be enough to save.
      await topPage(page).getByTestId('warning-confirm').click();
      await expect.poll(() => page.getByText('设置成功!').count()).toBeGreaterThan(0);
      expect(await page.getByText('预警不存在').count()).toBe(0);
    });
  }
});
