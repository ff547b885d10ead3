// The research reports as a new user meets them: the collapsing header, report types, the hot
// carousel, a channel chosen from the panel, a report opened in the PDF reader, and the report
// search by a typed and by a hot word.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeStartDialogs, openCase, openRoute, settledRows, setUpWalkEnv, startReturning, until, type WalkCase, expectNone } from './walk_kit.ts';
import { atRest, stackNames } from './harness.ts';

const env = setUpWalkEnv();
const SHOT = (name: string) => `test-results/e2e/report_${name}.png`;
const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const reportRows = (page: Page) => top(page).locator('[data-testid="pager-page"]').locator('[data-testid="data-report-row"]');
const rowTitles = (page: Page) => reportRows(page).allInnerTexts();
const settled = (page: Page) => atRest(page);

/** A member's app with the platform fakes (WeChat, share sheet, keyboard, recognizer) in place. */
async function openWithFakes(scheme: 'light' | 'dark'): Promise<WalkCase> {
  const c = await openCase(env, { colorScheme: scheme });
  await c.context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__TESSORA_E2E__ = true;
  });
  await startReturning(env, c, 'member');
  await closeStartDialogs(c.page);
  return c;
}

describe('research reports', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`switches types and channels and opens a report (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        await startReturning(env, c, 'member');
        await closeStartDialogs(c.page);
        const { page } = c;
        // from the home page's entry
        await page.getByTestId('tab-0').click();
        await until('the home menu', () => page.getByTestId('home-menu-group').count(), (n) => n > 0);
        await page.getByTestId('home-menu-group').getByText('研究报告', { exact: true }).first().click();
        await until('the reports', () => stackNames(page), (names) => names.at(-1) === 'home/report/home');
        await until('the first rows', () => settledRows(reportRows(page)), (n) => n === 10);
        await until('the hot cards', () => top(page).getByTestId('report-hots').getAttribute('aria-busy'), (b) => b === 'false');
        expect((await rowTitles(page))[0]).toContain('周报');
        await settled(page);
        await page.screenshot({ path: SHOT(`1_page_${scheme}`) });

        // The annual reports replace the weekly ones.
        await top(page).getByTestId('report-type-cell').nth(2).click();
        await until('annual rows', () => rowTitles(page), (t) => t.length > 0 && t.every((x) => x.includes('年报')));

        // Scrolled, the header collapses and the title shows in the filled bar.
        await top(page).getByTestId('report-scroll').evaluate((el) => el.scrollTo({ top: 2000 }));
        await until('the collapsed bar', () => top(page).getByTestId('report-toolbar').evaluate((el) => getComputedStyle(el).backgroundColor), (bg) => bg !== 'rgba(0, 0, 0, 0)');
        await settled(page);
        // the bar is 56 under the status bar, and the channel strip stands right under it
        const bar = await top(page).getByTestId('report-toolbar').evaluate((el) => ({ height: el.getBoundingClientRect().height - parseFloat(getComputedStyle(el).paddingTop), bottom: el.getBoundingClientRect().bottom }));
        const strip = (await top(page).getByTestId('report-tabbar').boundingBox())!;
        expect([Math.round(bar.height), Math.round(strip.y - bar.bottom)]).toEqual([56, 0]);
        await page.screenshot({ path: SHOT(`2_collapsed_${scheme}`) });

        // The panel lists every channel; choosing one moves the tab strip there.
        await top(page).getByTestId('report-channel-expand').click();
        await until('the panel', () => page.getByTestId('report-channel-chip').count(), (n) => n === 5);
        await settled(page);
        await page.screenshot({ path: SHOT(`3_panel_${scheme}`) });
        // The back press rolls the panel up and stays on the page.
        await page.goBack();
        await until('the panel rolled up', () => page.getByTestId('report-channel-panel').count(), (n) => n === 0);
        expect((await stackNames(page)).at(-1)).toBe('home/report/home');
        // the icon's tap reaches 16 beyond it: a tap 15 left of it opens the panel too. The icon
        // turns back as the panel rolls up, its reach with it: its place is read once it is at rest
        const expand = top(page).getByTestId('report-channel-expand');
        await until('the icon at rest', () => expand.evaluate((el) => el.getAnimations({ subtree: true }).length), (n) => n === 0);
        const icon = (await expand.locator('img').boundingBox())!;
        await page.mouse.click(icon.x - 15, icon.y + icon.height / 2);
        await until('the panel again', () => page.getByTestId('report-channel-chip').count(), (n) => n === 5);
        await page.getByTestId('report-channel-chip').filter({ hasText: '钢铁' }).click();
        await until('the panel gone', () => page.getByTestId('report-channel-panel').count(), (n) => n === 0);
        await until('the steel tab current', () => top(page).getByTestId('tabbar').locator('.adm-tabs-tab-active').innerText(), (t) => t === '钢铁');
        await until('steel reports', () => top(page).locator('[data-testid="pager-page"]').nth(2).getByTestId('data-report-row').allInnerTexts(), (t) => t.length > 0 && t.every((x) => x.includes('年报')));

        // A row opens the PDF reader.
        await top(page).locator('[data-testid="pager-page"]').nth(2).getByTestId('data-report-row').first().click();
        await until('the reader', () => stackNames(page), (names) => (names.at(-1) ?? '').startsWith('product/readPdf'));
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close();
      }
    });
  }

  it('opens a hot report from its card', async () => {
    const c = await openCase(env);
    try {
      await startReturning(env, c, 'member');
      await closeStartDialogs(c.page);
      const { page } = c;
      await openRoute(c, 'home/report/home', {});
      await until('the hot cards', () => top(page).getByTestId('report-hots').getAttribute('aria-busy'), (b) => b === 'false');
      await top(page).locator('.adm-swiper-slide-active').getByTestId('report-hot-open').click();
      await until('the reader', () => stackNames(page), (names) => (names.at(-1) ?? '').startsWith('product/readPdf'));
    } finally {
      await c.close();
    }
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`reads a report in the PDF reader, follows it and shares it to WeChat and, without WeChat, to the share sheet (${scheme})`, async () => {
      const c = await openWithFakes(scheme);
      try {
        const { page } = c;
        await openRoute(c, 'home/report/home', {});
        await until('the first rows', () => settledRows(reportRows(page)), (n) => n > 1);
        const open = async (row: number) => {
          await top(page).locator('[data-testid="pager-page"]').first().getByTestId('data-report-row').nth(row).click();
          await until('the reader', () => stackNames(page), (names) => (names.at(-1) ?? '').startsWith('product/readPdf'));
          await until('the document', () => top(page).getByTestId('read-pdf-page').getAttribute('data-rendered'), (r) => r === 'true', 20_000);
          await until('the follow button', () => top(page).getByTestId('report-follow').count(), (n) => n === 1);
        };
        const back = async () => {
          await page.goBack();
          await until('back on the reports', () => stackNames(page), (names) => names.at(-1) === 'home/report/home');
        };
        const follow = () => top(page).getByTestId('report-follow');

        await open(0);
        const before = await follow().getAttribute('aria-pressed');
        await follow().click();
        await until('the follow changed', () => follow().getAttribute('aria-pressed'), (p) => p !== before);
        // a follow plays the gold burst, an unfollow none
        expect(await follow().getByTestId('report-follow-burst').count()).toBe(before === 'false' ? 1 : 0);
        await settled(page);
        await page.screenshot({ path: SHOT(`6_reader_followed_${scheme}`) });
        await top(page).getByTestId('report-share').click();
        const shared = await until('the file sent to a chat', () => page.evaluate(() => (window as unknown as { __tessoraFakes: { wechat: { calls: { op: string; args: { title: string } }[] } } }).__tessoraFakes.wechat.calls.filter((x) => x.op === 'shareFile').map((x) => x.args.title)), (t) => t.length === 1);
        expect(shared[0]).toMatch(/\.pdf$/);
        expect(shared[0]).not.toMatch(/[\\/]/);
        await back();

        // Opened again, the service remembers the follow.
        await open(0);
        expect(await follow().getAttribute('aria-pressed')).not.toBe(before);
        // Put back as it was, so later runs start alike.
        await follow().click();
        await until('the follow back', () => follow().getAttribute('aria-pressed'), (p) => p === before);
        await back();

        // Without WeChat the system share sheet takes the PDF.
        await page.evaluate(() => ((window as unknown as { __tessoraFakes: { wechat: { installed: boolean } } }).__tessoraFakes.wechat.installed = false));
        await open(1);
        await top(page).getByTestId('report-share').click();
        const sheet = await until('the file on the share sheet', () => page.evaluate(() => (window as unknown as { __tessoraFakes: { fileShare: { shared: { name: string; type: string; size: number }[] } } }).__tessoraFakes.fileShare.shared), (f) => f.length === 1);
        expect(sheet[0].type).toBe('application/pdf');
        expect(sheet[0].size).toBeGreaterThan(0);
        expect(sheet[0].name).toMatch(/^[^\\/]+\.pdf$/);
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close();
      }
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    it(`searches reports by a spoken word (${scheme})`, async () => {
      const c = await openWithFakes(scheme);
      try {
        const { page } = c;
        await openRoute(c, 'home/reportSearch', {});
        await until('the hot words', () => settledRows(top(page).getByTestId('report-search-hot-chip')), (n) => n > 3);
        // Headless Chromium has no soft keyboard: the fake one opens, and the voice button sits on it.
        await page.evaluate('window.__tessoraFakes.keyboard.setHeight(260)');
        await until('the voice button', () => page.getByTestId('voice-button').count(), (n) => n === 1);
        await settled(page);
        await page.screenshot({ path: SHOT(`7_search_voice_button_${scheme}`) });
        await page.getByTestId('voice-button').click();
        await until('listening', () => page.evaluate('window.__tessoraFakes.recognizer.current'), (n) => Number(n) > 0);
        await page.evaluate(`window.__tessoraFakes.recognizer.emit({ kind: 'segment', index: 0, text: '原油。' })`);
        await until('the spoken text', () => page.getByTestId('voice-text').innerText(), (t) => t === '原油');
        await page.screenshot({ path: SHOT(`8_search_voice_panel_${scheme}`) });
        // The panel submits on its own: the bar shows the spoken word and the weekly tab its reports.
        await until('the panel closed', () => page.getByTestId('voice-overlay').count(), (n) => n === 0);
        expect(await top(page).locator('input').first().inputValue()).toBe('原油');
        const results = () => top(page).locator('[data-testid="pager-page"]').first().getByTestId('data-report-row');
        await until('weekly results', () => results().allInnerTexts(), (t) => t.length > 0 && t.every((x) => x.includes('原油') && x.includes('周报')));
        await page.evaluate('window.__tessoraFakes.keyboard.setHeight(0)');
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close();
      }
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    it(`searches reports by a typed and by a hot word (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        await startReturning(env, c, 'member');
        await closeStartDialogs(c.page);
        const { page } = c;
        await openRoute(c, 'home/report/home', {});
        await until('the rows', () => settledRows(top(page).getByTestId('data-report-row')), (n) => n > 0);
        // Chosen the monthly reports, the search opens on them.
        await top(page).getByTestId('report-type-cell').nth(1).click();
        await top(page).getByTestId('report-search-bar').click();
        await until('the search', () => stackNames(page), (names) => names.at(-1) === 'home/reportSearch');
        await until('the hot words', () => settledRows(top(page).getByTestId('report-search-hot-chip')), (n) => n > 3);
        expect(await top(page).getByTestId('tabbar').locator('.adm-tabs-tab-active').innerText()).toBe('月报');
        // The plain title bar (back arrow, no title), the field under it, and no "搜索" button.
        const bar = top(page).getByTestId('tessora-app-bar');
        expect(await bar.getByTestId('app-bar-back').locator('[data-image]').getAttribute('data-image')).toBe(scheme === 'dark' ? 'icon_back_white.png' : 'icon_back.png');
        expect((await bar.getByTestId('app-bar-title').innerText()).replace(/[\s\u200b]/g, '')).toBe('');
        expect(await top(page).getByText('搜索', { exact: true }).count()).toBe(0);
        const field = top(page).getByTestId('search-bar');
        expect(await field.locator('input').getAttribute('placeholder')).toBe('请输入报告名称进行搜索');
        expect((await field.boundingBox())!.y).toBeGreaterThanOrEqual((await bar.boundingBox())!.y + (await bar.boundingBox())!.height - 1);
        await settled(page);
        await page.screenshot({ path: SHOT(`4_search_hot_${scheme}`) });

        await top(page).locator('input').first().fill('原油');
        const results = () => top(page).locator('[data-testid="pager-page"]').nth(1).getByTestId('data-report-row');
        await until('monthly results', () => results().allInnerTexts(), (t) => t.length > 0 && t.every((x) => x.includes('原油') && x.includes('月报') && !x.includes('<')));
        await settled(page);
        await page.screenshot({ path: SHOT(`5_search_results_${scheme}`) });

        // A word nobody wrote: the tab says so.
        await top(page).locator('input').first().fill('无此报告');
        await until('the empty text', () => top(page).getByText('暂无搜索结果，请搜索其他相关内容').count(), (n) => n > 0);

        // Cleared, the hot words are back; a hot word searches at once.
        await top(page).locator('input').first().fill('');
        const chip = top(page).locator('[data-testid="pager-page"]').nth(1).getByTestId('report-search-hot-chip').first();
        await until('the hot words again', () => chip.count(), (n) => n === 1);
        const word = await chip.innerText();
        await chip.click();
        expect(await top(page).locator('input').first().inputValue()).toBe(word);
        await until('results of the word', () => settledRows(results()), (n) => n > 0);
        // Another tab loads its own first page when shown.
        await top(page).getByTestId('tabbar').getByText('年报', { exact: true }).click();
        await until('annual results', () => top(page).locator('[data-testid="pager-page"]').nth(2).getByTestId('data-report-row').allInnerTexts(), (t) => t.length > 0 && t.every((x) => x.includes('年报')));
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close();
      }
    });
  }
});
