// The company pages as a new user meets them: searching by typing and by voice, the recent and
// hot companies, a refused and an empty company; a company's channels and sub-tabs, the price
// windows, the indicator pick and its history; the rankings by area and unit and the chain pick.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeStartDialogs, fullScreenAndBack, openCase, openRoute, settledRows, setUpWalkEnv, startReturning, toasts, turnWheel, until, expectNone } from './walk_kit.ts';
import { atRest, stackNames } from './harness.ts';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { UserStore } from '@tessora/service/core/user_store.ts';
import { opensItem } from '@tessora/service/world/account/rights.ts';
import { WALK_USERS } from '@tessora/tessora_app_new/route/route_walk.ts';
import { hasNoChannels } from '@tessora/service/world/home/companies.ts';
import { corpsOf } from '@tessora/service/world/product/chain.ts';
import { PRODUCTS } from '@tessora/service/world/product/catalogue.ts';

/** Companies of the stand-in's world that the search finds alone by their full name. */
const ALL_CORPS = PRODUCTS.flatMap((p) => corpsOf(p));
/**
 * A name always contains itself, so a count of 1 means no other listed company has it as part of
 * its own name. If one company is called A and another AB, a search for A could show both, so A is
 * dropped while AB stays. A company that appears in the list twice counts 2 and is dropped as
 * well. The checks below rely on this when they wait for exactly one result row.
 */
const SEARCHABLE = ALL_CORPS.filter((c) => ALL_CORPS.filter((o) => o.corpName.includes(c.corpName)).length === 1);
/** One refused to the plain user, and one the plain user may open that has no products: what the user's packages open before any purchase. */
const plain = { userId: WALK_USERS.plain!, store: new UserStore(mkdtempSync(join(tmpdir(), 'tessora-company-walk-'))) };
/**
 * Companies without channels are left out, so the refusal can only come from the missing right and
 * not from missing data. The `!` only quiets the type checker: if no company fitted, this would be
 * undefined and the walk would fail on reading its name.
 */
const REFUSED = SEARCHABLE.find((c) => !opensItem(plain, 'corp', c.corpId) && !hasNoChannels(c.corpId))!;
/**
 * The reverse pairing: the right is there and the data is not, so the walk reaches the no-data
 * toast instead of the contact dialog.
 */
const WITHOUT_PRODUCTS = SEARCHABLE.find((c) => opensItem(plain, 'corp', c.corpId) && hasNoChannels(c.corpId))!;

/**
 * Shared by all walks in this file; each walk opens its own case from it and closes that case in
 * `finally`, also when a step fails.
 */
const env = setUpWalkEnv();
const SHOT = (name: string) => `test-results/e2e/company_${name}.png`;
/**
 * The page on top of the stack. Pages below it can still be in the document, hence `last()`, and
 * one that is sliding out is skipped so that it isn't taken for the current page. The locator is
 * looked up anew at each use, so the same call means another page after a push or a `goBack`.
 */
const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const settle = (page: Page) => atRest(page);

/**
 * `fill` replaces whatever the field held, so searches can follow one another without clearing. It
 * returns after the click without waiting for an answer; the caller has to wait for the rows it
 * expects.
 */
async function search(page: Page, word: string): Promise<void> {
  await top(page).locator('input').first().fill(word);
  await top(page).getByTestId('company-search-button').click();
}

describe('company search', () => {
  // Registers one walk per colour scheme. The scheme is part of the title and of the screenshot
  // names, so the two runs don't overwrite each other's pictures.
  for (const scheme of ['light', 'dark'] as const) {
    it(`finds companies by typing, keeps the opened ones and clears them (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        await startReturning(env, c, 'member');
        await closeStartDialogs(c.page);
        const { page } = c;
        await openRoute(c, 'home/company/home', { params: { moduleId: 'corp' } });
        await until('the hot companies', () => settledRows(top(page).getByTestId('company-hot-chip')), (n) => n > 3);
        await settle(page);
        await page.screenshot({ path: SHOT(`1_hot_${scheme}`) });

        await search(page, '有限');
        await until('the first page', () => settledRows(top(page).getByTestId('company-result')), (n) => n >= 10);
        expect(await top(page).getByTestId('company-result').first().innerText()).toContain('有限');
        await settle(page);
        await page.screenshot({ path: SHOT(`2_results_${scheme}`) });
        // The footer moves down as rows are added, so each try scrolls to it again before
        // counting. The count is read right after the scroll and may still be the old one; a later
        // try sees the new rows.
        await until(
          'the second page',
          async () => {
            await top(page).getByTestId('smart-refresh-footer').scrollIntoViewIfNeeded();
            return top(page).getByTestId('company-result').count();
          },
          (n) => n > 30,
        );

        // A result opens its company and joins the history.
        const name = await top(page).getByTestId('company-result').first().innerText();
        // The name is read before this click because afterwards `top` points to the company's page
        // and the result row can't be reached through it.
        await top(page).getByTestId('company-result').first().click();
        await until('the company', () => stackNames(page), (names) => (names.at(-1) ?? '').startsWith('home/company/detail'));
        await page.goBack();
        await until('back on the search', () => stackNames(page), (names) => (names.at(-1) ?? '').startsWith('home/company/home'));
        // the field's clear button empties it (an emptied field has no such button to wait for)
        await top(page).getByLabel('清除').click();
        // `t` is an array of chip texts, so `includes` asks for a chip whose whole text equals the
        // result's, not for one that merely contains it.
        await until('the history', () => top(page).getByTestId('company-history-chip').allInnerTexts(), (t) => t.includes(name));
        await settle(page);
        await page.screenshot({ path: SHOT(`3_history_${scheme}`) });
        await top(page).getByTestId('search-history-clear').click();
        await until('the history cleared', () => top(page).getByTestId('company-history-chip').count(), (n) => n === 0);
        // Checked as the last step, so that errors from the whole walk are covered and not only
        // those up to some point in it.
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close();
      }
    });
  }
});

describe('company detail', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`shows a company's channels, its prices in windows of 50 and its rankings (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        await startReturning(env, c, 'member');
        await closeStartDialogs(c.page);
        const { page } = c;
        await openRoute(c, 'home/company/detail', { params: { corpId: 100301 }, arguments: { corpName: '山东华通有色有限公司' } });
        // A function rather than a stored locator, as are `roleTab` and `chainTab` below: each
        // call starts from the page that is on top at that moment.
        const price = () => top(page).locator('[data-testid="company-price-tab"]').first();
        await until('the prices', () => price().getAttribute('data-status'), (s) => s === 'normal');
        await settle(page);
        await page.screenshot({ path: SHOT(`4_prices_${scheme}`) });
        // Polled, because the title is not tied to the price tab's status and a single read could
        // come too early.
        await expect.poll(() => top(page).getByTestId('app-bar-title').innerText()).toBe('山东华通有色有限公司');
        // 100 indicators: two windows of 50; the second was full, so one more pull asks the empty
        // third and finds the end
        const asked: number[] = [];
        // Attached only after the first window has loaded, so that request is not in the list.
        // Each entry is the length of the posted array, that is, how many indicators were asked
        // for; a request without a body counts as 0.
        page.on('request', (r) => {
          if (r.url().includes('/getCorpTargetPrice')) asked.push((JSON.parse(r.postData() ?? '[]') as unknown[]).length);
        });
        // Keeps pulling until the footer reports the end, instead of stopping at a row count, so
        // the last, empty request is also made before the list is compared.
        await until(
          'the second window',
          async () => {
            await price().getByTestId('smart-refresh-footer').scrollIntoViewIfNeeded();
            return price().getByTestId('smart-refresh-footer').getAttribute('data-state');
          },
          (s) => s === 'noMore',
        );
        // Compares order and number too: 50 for the second window, then 0 for the pull that finds
        // nothing left. A repeated or skipped request would fail here.
        expect(asked).toEqual([50, 0]);
        await until('the floating header', () => price().getByTestId('company-floating-header').isVisible(), (v) => v);
        await settle(page);
        await page.screenshot({ path: SHOT(`5_floating_${scheme}`) });

        // Two indicators picked, their history, its chart full screen.
        await price().getByTestId('extract-button').click();
        await until('the indicator picker', () => page.getByTestId('pop-item').count(), (n) => n === 100);
        await page.getByTestId('pop-item').nth(0).click();
        await page.getByTestId('pop-item').nth(2).click();
        await settle(page);
        await page.screenshot({ path: SHOT(`5a_pick_${scheme}`) });
        await page.getByTestId('pop-confirm').click();
        await until('the history', () => stackNames(page), (names) => names.at(-1) === 'home/company/history');
        await until('its data', () => top(page).getByTestId('template-view').getAttribute('data-status'), (s) => s === 'normal');
        // The status speaks for the data; the canvas shows that the chart has been put on the
        // page, which the screenshot and the full-screen step need.
        await until('its chart', () => top(page).locator('[data-testid="template-view"] canvas').count(), (n) => n > 0);
        await atRest(page);
        await page.screenshot({ path: SHOT(`5b_history_${scheme}`) });
        // The history page has to be on top again after this, since the `goBack` that follows is
        // meant to leave the history for the company.
        await fullScreenAndBack(page, top(page).getByTestId('chart-full-screen'), 'home/company/history');
        await page.goBack();
        await until('back on the company', () => stackNames(page), (names) => (names.at(-1) ?? '').startsWith('home/company/detail'));

        // The industry position: the ranking in tons, then in ten-thousand tons and another area.
        await top(page).getByText('行业地位', { exact: true }).first().click();
        const roleTab = () => top(page).locator('[data-testid="company-role-tab"]').first();
        await until('the ranking', () => roleTab().getAttribute('data-status'), (s) => s === 'normal');
        await settle(page);
        await page.screenshot({ path: SHOT(`6_role_${scheme}`) });
        // Scrolled past the chart, the table's header floats; the sideways scroll moves both.
        await roleTab().getByTestId('company-ranking-scroll').evaluate((el) => el.scrollBy(0, 700));
        await until('the ranking header floating', () => roleTab().getByTestId('company-floating-header').isVisible(), (v) => v);
        // The floating header and the table body scroll sideways in separate elements. The last
        // one is moved by 120 and the first one is read, so a value above 0 shows that the header
        // followed.
        const tables = roleTab().locator('[data-testid="table-scroll"]');
        await tables.last().evaluate((el) => el.scrollBy(120, 0));
        await until('the header scrolled along', () => tables.first().evaluate((el) => el.scrollLeft), (x) => x > 0);
        await settle(page);
        await page.screenshot({ path: SHOT(`7_role_floating_${scheme}`) });
        await roleTab().getByTestId('company-ranking-scroll').evaluate((el) => el.scrollTo(0, 0));
        const askedUnits: unknown[] = [];
        // Attached after the ranking in tons has loaded, so only the two changes made below are
        // recorded: first the unit, then the area.
        page.on('request', (r) => {
          if (r.url().includes('/getCorpCapacity')) askedUnits.push(JSON.parse(r.postData() ?? '{}'));
        });
        await roleTab().getByText('万吨', { exact: true }).click();
        await until('the ranking in 万吨', () => roleTab().getAttribute('data-status'), (s) => s === 'normal');
        await roleTab().getByTestId('time-mode-view').click();
        await until('the area picker', () => page.locator('.adm-picker-view-column').count(), (n) => n > 0);
        // Turning the wheel by 2 takes the area from the `type` 1 sent with the unit change to the
        // `type` 3 sent next, and the label then reads 本省.
        await turnWheel(page, 2);
        await settle(page);
        await page.getByTestId('popup-confirm').click();
        // Waits on the number of requests rather than on the tab's status, which can still be that
        // of the ranking before. The number is wrapped in a promise like the results of the other
        // probes.
        await until('the province ranking', () => Promise.resolve(askedUnits.length), (n) => n === 2);
        // Only the named fields are compared, so the bodies may hold more, but the list must have
        // exactly these two entries in this order. The second still carries 万吨: changing the area
        // keeps the chosen unit.
        expect(askedUnits).toMatchObject([{ newUnit: '万吨', type: 1 }, { newUnit: '万吨', type: 3 }]);
        // Accepts any finished state, as the step is about the area change and not about the
        // province having companies to rank.
        await until('the ranking again', () => roleTab().getAttribute('data-status'), (s) => s !== 'loading');
        expect(await roleTab().getByTestId('time-mode-view').innerText()).toContain('本省');

        // The upstream and downstream companies: another product of the chain.
        await top(page).getByText('上下游企业', { exact: true }).first().click();
        const chainTab = () => top(page).locator('[data-testid="company-up-down-tab"]').first();
        // An empty ranking will do as well, because the steps below use only the product switcher.
        await until('the chain ranking', () => chainTab().getAttribute('data-status'), (s) => s === 'normal' || s === 'empty');
        await settle(page);
        await page.screenshot({ path: SHOT(`8_chain_${scheme}`) });
        // Remembered so that the end of the walk can ask for a different product without naming
        // one.
        const before = await chainTab().getByTestId('up-down-switcher').innerText();
        await chainTab().getByTestId('up-down-switcher').click();
        await until('the chain picker', () => page.getByTestId('up-down-picker').count(), (n) => n === 1);
        await settle(page);
        await page.screenshot({ path: SHOT(`9_chain_picker_${scheme}`) });
        // The column is passed in explicitly: the last one of this picker is turned, and the
        // selection counts only after the confirm button.
        await turnWheel(page, 1, page.getByTestId('up-down-picker').locator('.adm-picker-view-column').last());
        await settle(page);
        await page.getByTestId('up-down-confirm').click();
        await until('another product', () => chainTab().getByTestId('up-down-switcher').innerText(), (t) => t !== before);
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close();
      }
    });
  }
});

describe('company search checks', () => {
  it('refuses a company the user has no right to and one without data, and opens neither', async () => {
    const c = await openCase(env);
    try {
      // Must be the same user that `REFUSED` and `WITHOUT_PRODUCTS` were worked out for; another
      // user's rights could turn either outcome around.
      await startReturning(env, c, 'plain');
      await closeStartDialogs(c.page);
      const { page } = c;
      await openRoute(c, 'home/company/home', { params: { moduleId: 'corp' } });
      await until('the hot companies', () => settledRows(top(page).getByTestId('company-hot-chip')), (n) => n > 3);
      // a company refused to the plain user
      await search(page, REFUSED.corpName);
      await until('the company', () => top(page).getByTestId('company-result').count(), (n) => n === 1);
      await top(page).getByTestId('company-result').first().click();
      await until('the contact dialog', () => page.getByText('联系客服', { exact: true }).count(), (n) => n > 0);
      expect(await page.getByText('您暂无该企业数据权限，请联系客户经理开通').count()).toBe(1);
      await page.screenshot({ path: SHOT('10_refused') });
      // Closes the dialog so that it doesn't cover the search bar for the second half.
      await page.getByText('取消', { exact: true }).click();
      // a company without products
      await search(page, WITHOUT_PRODUCTS.corpName);
      // The name is checked along with the count, because the search before also left a single row
      // and a count of 1 alone could be met by that old row.
      await until('the company', () => top(page).getByTestId('company-result').allInnerTexts(), (t) => t.length === 1 && t[0].includes(WITHOUT_PRODUCTS.corpName));
      await top(page).getByTestId('company-result').first().click();
      await until('the toast', () => toasts(page), (t) => t.includes('当前企业暂无数据，看看其他企业。'));
      // The search page is still on top, so neither tap has opened a company.
      expect((await stackNames(page)).at(-1)).toMatch(/^home\/company\/home/);
      expect(await top(page).getByTestId('company-history-chip').count()).toBe(0);
      expectNone(expect, c.errors, 'console and page errors');
    } finally {
      await c.close();
    }
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`searches a spoken company name (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        // An init script runs in documents loaded after it is registered, so this has to come
        // before the app starts. The keyboard and recogniser fakes used below are driven through
        // `window`.
        await c.context.addInitScript(() => {
          (window as unknown as Record<string, unknown>).__TESSORA_E2E__ = true;
        });
        await startReturning(env, c, 'member');
        await closeStartDialogs(c.page);
        const { page } = c;
        await openRoute(c, 'home/company/home', { params: { moduleId: 'corp' } });
        await until('the hot companies', () => settledRows(top(page).getByTestId('company-hot-chip')), (n) => n > 3);
        await page.evaluate('window.__tessoraFakes.keyboard.setHeight(260)');
        await until('the voice button', () => page.getByTestId('voice-button').count(), (n) => n === 1);
        await page.screenshot({ path: SHOT(`11_voice_button_${scheme}`) });
        await page.getByTestId('voice-button').click();
        // Words are sent only once a recogniser session is running. `Number` turns a missing value
        // into NaN, which is not above 0, so the wait simply goes on.
        await until('listening', () => page.evaluate('window.__tessoraFakes.recognizer.current'), (n) => Number(n) > 0);
        // The segment ends in a full stop, as 辽宁恒源石化。, and the field is later expected to hold
        // 辽宁恒源石化 without it.
        await page.evaluate(`window.__tessoraFakes.recognizer.emit({ kind: 'segment', index: 0, text: '辽宁恒源石化。' })`);
        // Nothing is pressed here: the panel closes by itself after the words, and only then are
        // the field and the results read.
        await until('the panel closed', () => page.getByTestId('voice-overlay').count(), (n) => n === 0);
        expect(await top(page).locator('input').first().inputValue()).toBe('辽宁恒源石化');
        // The spoken words may be just part of a company's name, so more than one row is allowed
        // and only the first has to contain them.
        await until('the spoken company', () => top(page).getByTestId('company-result').allInnerTexts(), (t) => t.length >= 1 && t[0].includes('辽宁恒源石化'));
        await page.evaluate('window.__tessoraFakes.keyboard.setHeight(0)');
        await settle(page);
        await page.screenshot({ path: SHOT(`12_voice_result_${scheme}`) });
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close();
      }
    });
  }
});
