// A price warning as a new user sets one: from the average price tab to the editor, a threshold
// changed and saved, the warning found in the list and deleted there (light and dark).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { touchSwipe } from './account_walk.ts';
import { askedFor, closeStartDialogs, openCase, openRoute, pullToRefresh, routeWalk, settledRows, setUpWalkEnv, startReturning, until, expectNone } from './walk_kit.ts';
import { swipedOpen } from './harness.ts';

const env = setUpWalkEnv();

/**
 * The last page in the DOM that is not marked as leaving, so a page still animating out is not
 * taken for the current one. The locator is looked up again at each use, so after a navigation it
 * points at the new page.
 */
const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();

describe('price warnings', () => {
  it('sets a warning from the price module, finds it in the list and deletes it, in both themes', async () => {
    // Each theme runs the whole walk in a case of its own, and the scheme is part of the
    // screenshot and case names, so the second pass does not overwrite the first.
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c);
      await closeStartDialogs(c.page);
      await openRoute(c, 'product/price/home', routeWalk().get('product/price/home')!);
      await c.settle();
      const average = top(c.page).locator('[data-testid="template-view"][data-status="normal"]:visible').first();
      await until('the average price', () => average.count(), (n) => n > 0);
      await average.getByTestId('price-warning-button').click();
      const editor = () => top(c.page).getByTestId('price-warning-detail');
      await until('the warning editor', () => settledRows(editor().getByTestId('warning-total-card')), (n) => n > 0);
      const upChange = editor().getByTestId('warning-upChange');
      await upChange.fill('3');
      // Any text in the upper price field ends the wait; the amount itself is not compared. The
      // confirm below relies on it, so that the warning is not saved before the price has followed
      // the new percentage.
      await until('the recomputed upper price', () => editor().getByTestId('warning-upPrice').inputValue(), (v) => v !== '');
      await c.page.screenshot({ path: `test-results/e2e/price_warning_detail_${scheme}.png` });
      await editor().getByTestId('warning-confirm').click();
      await until('the saved toast', () => c.page.getByText('设置成功!').count(), (n) => n > 0);
      await editor().getByText('预警列表').click();
      const rows = () => top(c.page).getByTestId('warning-row');
      await until('the warning in the list', () => settledRows(rows()), (n) => n > 0);
      // The 3 typed into the editor must come back as the percentage in the first row.
      expect(await rows().first().innerText()).toContain('涨幅超过3%');
      // a white page in light, the dark one in dark
      const background = await top(c.page).getByTestId('base-container').evaluate((e) => getComputedStyle(e).backgroundColor);
      expect(background).toBe(scheme === 'light' ? 'rgb(255, 255, 255)' : 'rgb(14, 13, 19)');
      await c.page.screenshot({ path: `test-results/e2e/price_warning_list_${scheme}.png` });
      // pulled down, the list asks for the warnings again
      const from = c.requested.length;
      await pullToRefresh(c.page, top(c.page).getByTestId('warning-list'));
      expect(await askedFor(c, ['/api/app/appTargetWarning/getMyAppTargetWarning'], from)).toBe(true);
      await until('the list after the refresh', () => settledRows(rows()), (n) => n > 0);
      // slide the row open and delete it: the action is a quarter of the row wide
      const box = (await rows().first().boundingBox())!;
      // Counted before the deletion and compared with it afterwards, so the walk does not depend
      // on how many warnings the account holds: with 3 rows it waits for 2.
      const before = await rows().count();
      // The finger starts 20 px inside the right edge at half the row's height and goes 150 px to
      // the left. On a row at x = 0 and 375 wide, that is from 355 to 205.
      await touchSwipe(c.page, box.x + box.width - 20, box.y + box.height / 2, -150);
      const remove = top(c.page).getByText('删除', { exact: true }).first();
      expect(await remove.locator('img[data-image="icon_qk_white.png"]').count()).toBe(1);
      await swipedOpen(rows().first());
      const action = (await top(c.page).locator('.adm-swipe-action-actions-right').first().boundingBox())!;
      // The row was measured before the swipe, so its box is the closed row's. For a width of 375
      // the action should be 93.75 wide, give or take less than 2 px.
      expect(Math.abs(action.width - box.width / 4)).toBeLessThan(2);
      await c.page.screenshot({ path: `test-results/e2e/price_warning_delete_${scheme}.png` });
      await remove.click();
      await until('the deleted row', () => rows().count(), (n) => n === before - 1);
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`price_warning_${scheme}`);
    }
  });
});
