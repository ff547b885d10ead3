// Dialogs, the sheets opened over them and the share poster as a new user meets them: the
// classic 添加自定义对比 with a chart type chosen in its sheet and saved, the first run's privacy
// dialog agreed to in phone and desktop windows, and the share poster scrolled to its foot under
// its share sheet by a finger and by the wheel.
import { describe, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { atRest, standsStill } from './harness.ts';
import { closeStartDialogs, fingerSwipe, openCase, openRoute, routeWalk, setUpWalkEnv, startReturning, turnWheel, until, expectNone } from './walk_kit.ts';

const env = setUpWalkEnv();

const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/e2e/overlay_${name}.png` });
/** The chart types of a user's comparison, by the id the service keeps. */
const GRAPHS: Readonly<Record<number, string>> = { 1: '折线', 2: '柱状', 3: '面积' };

/** True when a tap at the centre of `target` reaches it (nothing covers it) and it lies in the window. */
async function reachable(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    if (box.top < 0 || box.left < 0 || box.bottom > window.innerHeight + 0.5 || box.right > window.innerWidth + 0.5) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/** The lowest point above the sheet where a finger lands on the poster itself (not in a frame of its own). */
async function posterPointAboveSheet(page: Page, x: number, sheetTop: number): Promise<number> {
  return page.evaluate(
    ({ x, sheetTop }) => {
      const poster = document.querySelector('[data-testid="poster-screen"]')!;
      for (let y = Math.floor(sheetTop) - 10; y > 20; y -= 10) {
        const hit = document.elementFromPoint(x, y);
        if (hit && hit.tagName !== 'IFRAME' && poster.contains(hit)) return y;
      }
      return 20;
    },
    { x, sheetTop },
  );
}

describe.concurrent('overlays over overlays', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`classic 添加自定义对比: a chart type chosen in the sheet over the dialog is the one saved (${scheme})`, async ({ expect }) => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        const { page } = c;
        await startReturning(env, c, 'member', { edition: 'classic' });
        await closeStartDialogs(page);
        await openRoute(c, 'bigdata/product/dataCompare', routeWalk().get('bigdata/product/dataCompare')!);
        await top(page).locator('[data-testid="data-compare-add"]:visible').first().click();
        const dialog = page.getByTestId('compare-add-dialog');
        await until('the dialog loaded', () => dialog.getAttribute('data-status'), (s) => s === 'normal');
        const row = dialog.getByTestId('compare-dialog-row').first();
        const typeOf = async () => (await row.locator('[role="button"] > span').nth(2).innerText()).trim();
        const before = await typeOf();

        await row.locator('[role="button"]').first().click();
        const sheet = page.getByTestId('indicator-picker');
        await until('the sheet', () => sheet.isVisible(), Boolean);
        await standsStill(sheet);
        await atRest(page);
        await shot(page, `compare_sheet_${scheme}`);
        // the graph wheel (the third) one entry on: another type than the row shows
        const graphs = sheet.locator('.adm-picker-view-column').nth(2);
        await turnWheel(page, 1, graphs);
        const chosen = (await graphs.locator('.adm-picker-view-column-item[data-selected="true"]').innerText()).trim();
        expect(chosen).not.toBe(before);
        expect(await reachable(sheet.getByTestId('picker-confirm'))).toBe(true);
        await sheet.getByTestId('picker-confirm').click();
        await until('the sheet gone', () => sheet.count(), (n) => n === 0);
        expect(await typeOf()).toBe(chosen);
        await shot(page, `compare_dialog_${scheme}`);

        const saved = page.waitForRequest((r) => r.url().includes('/api/app/contrast/saveUsersDiyContrast'));
        await dialog.getByTestId('compare-dialog-confirm').click();
        const body = (await saved).postDataJSON() as { targetList: { imgType: number }[] };
        expect(GRAPHS[body.targetList[0]!.imgType]).toBe(chosen);
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close();
      }
    });
  }

  for (const [width, height, scheme] of [
    [320, 568, 'light'],
    [1280, 800, 'dark'],
    [1920, 1080, 'light'],
  ] as const) {
    it(`the first run's privacy dialog is agreed to in a ${width} × ${height} window (${scheme})`, async ({ expect }) => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        const { page } = c;
        await page.setViewportSize({ width, height });
        await page.goto(env.standIn.url);
        const dialog = page.getByTestId('privacy-dialog');
        await until('the privacy dialog', () => dialog.isVisible(), Boolean);
        await standsStill(dialog);
        await atRest(page);
        await shot(page, `privacy_${width}x${height}_${scheme}`);
        const agree = dialog.getByRole('button', { name: '同意', exact: true });
        expect(await reachable(agree)).toBe(true);
        // its text scrolls inside it, down to its last words
        const text = dialog.getByText('点击【同意】即表示您同意上述条款', { exact: false });
        await text.evaluate((el) => el.scrollIntoView({ block: 'end' }));
        expect(await reachable(agree)).toBe(true);
        const box = (await agree.boundingBox())!;
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await until('the dialog gone', () => dialog.count(), (n) => n === 0);
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close();
      }
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    it(`the share poster scrolls under its share sheet to its QR code, by a finger and by the wheel (${scheme})`, async ({ expect }) => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        const { page } = c;
        // a phone of the shorter kind, so that the poster of an article of any length reaches
        // under the sheet (how long the day's article is is the world's, not the test's)
        await page.setViewportSize({ width: 375, height: 560 });
        await startReturning(env, c);
        await closeStartDialogs(page);
        await openRoute(c, 'product/infomation/news', routeWalk().get('product/infomation/news')!);
        await top(page).getByTestId('news-share').click();
        await page.getByText('截图分享', { exact: true }).click();
        await until('the poster', () => page.getByTestId('news-poster').count(), (n) => n === 1);
        // the poster's own sheet ("保存图片"): the share sheet it came from may still be closing
        const sheetBody = page.locator('[data-testid="infomation-share-sheet"] .adm-popup-body').filter({ hasText: '保存图片' });
        await until('the share sheet', () => sheetBody.isVisible(), Boolean);
        await until('the QR code', () => page.getByTestId('poster-qr').count(), (n) => n === 1);
        await standsStill(sheetBody);
        await atRest(page);
        const scroller = page.getByTestId('poster-screen').locator('xpath=..');
        const scrolled = () => scroller.evaluate((el) => el.scrollTop);
        /** How far the QR code's foot reaches below the sheet's top (0 or less: all of it in view). */
        const qrUnderSheet = async () => (await page.getByTestId('poster-qr').boundingBox())!.y + (await page.getByTestId('poster-qr').boundingBox())!.height - (await sheetBody.boundingBox())!.y;
        expect(await qrUnderSheet()).toBeGreaterThan(0);
        await shot(page, `poster_top_${scheme}`);

        // a finger swipes it up, to its foot (starting beside the article's own frame in the card,
        // which scrolls its text first)
        const x = page.viewportSize()!.width / 2;
        for (let i = 0; i < 10 && (await qrUnderSheet()) > 0; i++) {
          const from = await posterPointAboveSheet(page, x, (await sheetBody.boundingBox())!.y);
          const at = await scrolled();
          await fingerSwipe(page, x, from, 0, -(from - 10));
          expect(await scrolled(), 'moved by the finger').toBeGreaterThan(at);
        }
        expect(await qrUnderSheet()).toBeLessThanOrEqual(0);
        await shot(page, `poster_foot_${scheme}`);

        // the wheel takes it back to its head, and down to its foot again
        await page.mouse.move(x, await posterPointAboveSheet(page, x, (await sheetBody.boundingBox())!.y));
        await page.mouse.wheel(0, -2000);
        await until('back at its head', scrolled, (y) => y === 0);
        await page.mouse.wheel(0, 2000);
        await until('at its foot by the wheel', qrUnderSheet, (d) => d <= 0);
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close();
      }
    });
  }
});
