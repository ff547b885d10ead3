// A product's news as a new user walks it, in both themes: 资讯 opened from the product's module
// grid; columns switched by tab and by the chooser; a sub-menu; a day chosen and reset; the
// vertical layout chosen, kept over a restart, and its menu unfolded; a news flash shared as a
// picture poster.
import { writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeStartDialogs, fingerTap, openCase, openRoute, routeNameOf, routeWalk, settledRows, setUpWalkEnv, startReturning, toasts, until, type WalkCase, expectNone } from './walk_kit.ts';
import { atRest, paced, standsStill } from './harness.ts';

/**
 * One environment serves all the walks: each case hands it to openCase, which gives it a page and
 * error list of its own.
 */
const env = setUpWalkEnv();

/**
 * A page on its way out may still be in the document, so it is excluded and the last of the rest
 * is taken as the top one. The locator is lazy: it is resolved again at each use, so the same
 * expression finds the new page after a navigation.
 */
const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const topRoute = async (page: Page) => routeNameOf(await top(page).getAttribute('data-route'));
/**
 * In document order, so the position of a name in allInnerTexts() is also the index to give to
 * nth().
 */
const tabs = (page: Page) => top(page).getByTestId('news-tabs').locator('[role="tab"]');
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/e2e/news_${name}.png` });
/**
 * Rows of hidden columns do not count. Playwright's :visible is about being rendered, not about
 * lying inside the viewport, so it cannot tell a pager page parked beside the screen;
 * firstReportOnScreen measures positions for that.
 */
const visibleRows = (page: Page) => top(page).locator('[data-testid="news-row"]:visible');
/** The text of the first report row on screen (the tab pager keeps its other pages beside it). */
const firstReportOnScreen = (page: Page) =>
  page.evaluate(() => {
    // This body runs in the browser, where the locators above do not exist, so the rule for the
    // top page is repeated here as a plain selector.
    const rows = [...document.querySelectorAll<HTMLElement>('.tessora-page:not([data-phase="leaving"]) [data-testid="report-row"]')];
    // Old marks go first, so that after each call at most one of these rows carries data-on-screen
    // and a click on the marked row cannot hit one from an earlier call.
    for (const r of rows) r.removeAttribute('data-on-screen');
    const row = rows.find((r) => {
      const box = r.getBoundingClientRect();
      // Only the horizontal place is tested. On a screen 375 wide, the pager page to the right
      // starts near 375 and the one to the left near -375, so both fall outside -2 to 10. A row
      // without width is not rendered.
      return box.width > 0 && box.left >= -2 && box.left < 10;
    });
    // The mark is how the caller gets at the row found here: it goes on to click
    // [data-on-screen="1"].
    if (row) row.setAttribute('data-on-screen', '1');
    // Without a matching row the text is empty, so a wait that looks for a word in it just goes on
    // polling.
    return row?.innerText ?? '';
  });

/** How many colours the saved PNG has inside a box of the page (CSS pixels, at the picture's scale). */
const coloursIn = (page: Page, png: string, box: { x: number; y: number; width: number; height: number }) =>
  page.evaluate(
    async ({ png, box }) => {
      // The picture arrives as base64 text; atob gives one character per byte, and its char code
      // is the byte's value.
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      // The box is in CSS pixels and the bitmap in device pixels: at a ratio of 3, a box starting
      // at x 20 starts at bitmap column 60. This holds only if the picture was drawn at the ratio
      // of the page that does the counting.
      const scale = window.devicePixelRatio || 1;
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      // The data is flat, four bytes a pixel in the order red, green, blue, alpha, which is why
      // the loop below steps by 4.
      const pixels = context.getImageData(Math.round(box.x * scale), Math.round(box.y * scale), Math.round(box.width * scale), Math.round(box.height * scale)).data;
      const seen = new Set<number>();
      // Only the upper four bits of each channel are kept, so near shades count as one colour: 240
      // to 255 all become 15. The three parts are packed into one number for the set; (255, 128,
      // 16) gives 15, 8 and 1, that is 3840 + 128 + 1 = 3969. Alpha is left out.
      for (let i = 0; i < pixels.length; i += 4) seen.add(((pixels[i]! >> 4) << 8) | ((pixels[i + 1]! >> 4) << 4) | (pixels[i + 2]! >> 4));
      return seen.size;
    },
    { png, box },
  );

/** Waits for the one picture saved into the (fake) gallery, a PNG, and keeps it beside the screenshots. */
async function savedPicture(page: Page, name: string): Promise<string> {
  // Works only where the harness fakes are installed, since it reads their gallery from the
  // window. The bytes come out of the page as base64 text, the form coloursIn takes. The wait
  // wants exactly one picture, so a walk can call this for its first save only.
  const saved = await until(
    'saved',
    () => page.evaluate(() => (window as unknown as { __tessoraFakes: { gallery: { saved: { image: Uint8Array }[] } } }).__tessoraFakes.gallery.saved.map((s) => btoa(Array.from(s.image, (b) => String.fromCharCode(b)).join('')))),
    (n) => n.length === 1,
    20_000,
  );
  const picture = Buffer.from(saved[0]!, 'base64');
  // The first four bytes of the PNG signature: 137, then the letters P, N and G.
  expect([...picture.subarray(0, 4)]).toEqual([137, 80, 78, 71]);
  writeFileSync(`test-results/e2e/news_${name}.png`, picture);
  // The text is returned rather than the buffer, so the caller can send it back into the page for
  // counting colours.
  return saved[0]!;
}

/**
 * Leaves the case on the news page with its columns and first rows present. An init script only
 * affects documents loaded after it was added, so the flag for the fakes is set before
 * startReturning.
 */
async function openNewsFromGrid(c: WalkCase, { fakes = false } = {}): Promise<void> {
  // the platform fakes of the harness (speech, gallery, WeChat) in place of the browser's
  if (fakes) await c.context.addInitScript(() => void ((window as unknown as Record<string, unknown>).__TESSORA_E2E__ = true));
  await startReturning(env, c);
  await closeStartDialogs(c.page);
  await openRoute(c, 'product/detail', routeWalk().get('product/detail')!);
  await c.settle();
  // The match is exact because a substring match would also accept longer labels that contain
  // these two characters, such as 行业资讯.
  await top(c.page).getByTestId('module-grid').getByText('资讯', { exact: true }).click();
  // The waits go from the outside in: first the route, then the tabs, then the rows. When one runs
  // out, its label tells how far the page got.
  await until('the news page', () => topRoute(c.page), (r) => r === 'product/infomation/product');
  await until('its columns', () => tabs(c.page).count(), (n) => n > 2);
  await until('the first list', () => visibleRows(c.page).count(), (n) => n > 0);
  await c.settle();
}

/** The chosen day as the picker's wheels show it: confirms the day the wheels start at. */
async function pickDay(page: Page): Promise<void> {
  // The last match is the one latest in the document, in case another button with the same text
  // stands before it.
  await page.getByText('确定', { exact: true }).last().click();
}

describe('product news page', () => {
  // Each theme is a case of its own, and the theme is part of each screenshot's name, so the
  // second run does not overwrite the pictures of the first.
  for (const scheme of ['light', 'dark'] as const) {
    it(`walks the columns, a sub-menu, a day and both layouts (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      await openNewsFromGrid(c);
      const page = c.page;
      // Read once and used for the whole walk: names.indexOf() gives the index for nth(), which
      // holds as long as the tabs keep their order.
      const names = await tabs(page).allInnerTexts();
      expect(names[0]).toBe('全部');
      expect(await top(page).getByTestId('news-price-card').isVisible()).toBe(true);
      await shot(page, `01_all_${scheme}`);

      // a column with sub-menus
      await tabs(page).nth(names.indexOf('观点评述')).click();
      await until('its sub-menu', () => top(page).locator('[data-testid="news-sub-menu"]:visible').count(), (n) => n === 1);
      await until('its rows', () => visibleRows(page).count(), (n) => n > 0);
      // Kept to notice the change of list. The column already has rows before the sub-menu is
      // tapped, so a row count would pass at once on the old list; a different first row shows
      // that the new one has come.
      const firstTitle = await visibleRows(page).first().innerText();
      await top(page).locator('[data-testid="news-sub-menu"]:visible').getByText('装置与供需').click();
      await until('the sub-menu list', () => visibleRows(page).first().innerText(), (t) => t !== firstTitle);
      await shot(page, `02_sub_menu_${scheme}`);

      // in the light theme the tabs fade out over their last 20 before the expand button
      const fade = top(page).getByTestId('news-tabs-fade');
      // The dark theme has no fade element at all. boundingBox() would wait for one, so it is
      // asked for in the light theme only.
      if (scheme === 'light') {
        // The third number compares the fade's right edge with the button's left edge: a fade at x
        // 300, 20 wide, before a button at 320 gives 0, so the two touch without a gap or an
        // overlap.
        const [faded, expand] = [(await fade.boundingBox())!, (await top(page).getByTestId('news-expand').boundingBox())!];
        expect([faded.width, faded.height, Math.round(faded.x + faded.width - expand.x)]).toEqual([20, 20, 0]);
      } else expect(await fade.count()).toBe(0);

      // the chooser, closed again by its button on the same column, then used
      const column = await top(page).getByTestId('news-tabs').locator('[aria-selected="true"]').innerText();
      await top(page).getByTestId('news-expand').click();
      await until('the chooser', () => top(page).getByTestId('news-tab-chooser').count(), (n) => n === 1);
      // The chooser is in the document before it has finished opening. Waiting until it stands
      // still keeps the next tap, which closes it, from landing in the middle of the opening.
      await standsStill(top(page).getByTestId('news-tab-chooser'));
      await atRest(page);
      await top(page).getByTestId('news-expand').click();
      await until('the chooser closed', () => top(page).getByTestId('news-tab-chooser').count(), (n) => n === 0);
      // Opening and closing the chooser without a choice must leave the column as it was.
      expect(await top(page).getByTestId('news-tabs').locator('[aria-selected="true"]').innerText()).toBe(column);
      await top(page).getByTestId('news-expand').click();
      await until('the chooser', () => top(page).getByTestId('news-tab-chooser').count(), (n) => n === 1);
      await standsStill(top(page).getByTestId('news-tab-chooser'));
      await atRest(page);
      await shot(page, `03_chooser_${scheme}`);
      await top(page).getByTestId('news-tab-chooser').getByText('行业资讯').click();
      // The choice is checked on the tab strip, not in the chooser: the two must agree on the
      // current column.
      await until('the chosen column', () => top(page).getByTestId('news-tabs').locator('[aria-selected="true"]').innerText(), (t) => t === '行业资讯');
      await until('the chooser closed', () => top(page).getByTestId('news-tab-chooser').count(), (n) => n === 0);

      // each column keeps its own place under the pinned bar
      await until('its rows', () => visibleRows(page).count(), (n) => n > 8);
      // One scrolling element serves the columns, so the place of each has to be put back when its
      // tab is chosen again. The locator is therefore read for both columns below.
      const scroller = top(page).getByTestId('news-scroller');
      // down the list, short of its end (where the next page would load)
      const left = await scroller.evaluate((el) => {
        // At most 600 down, and at least 400 short of the end. With 2000 to scroll the result is
        // 600; with 900 it is 500. The value is read back because the browser limits scrollTop to
        // the range it has.
        el.scrollTop = Math.min(600, el.scrollHeight - el.clientHeight - 400);
        return el.scrollTop;
      });
      // Makes sure the list was long enough to mean something: the place passes 300 only when
      // there is more than 700 to scroll. Nearer the top, coming back to the same place would
      // prove little.
      expect(left).toBeGreaterThan(300);
      await c.settle();
      await tabs(page).nth(0).click();
      // Read straight after the tap on the first tab, whose list was not scrolled in this walk: it
      // must stand higher than the column just left.
      const pinned = await scroller.evaluate((el) => el.scrollTop);
      expect(pinned).toBeLessThan(left);
      await tabs(page).nth(names.indexOf('行业资讯')).click();
      // Polled because the place may be put back a little after the tap; a difference under 2
      // pixels allows for rounding of scroll positions.
      await until('back where it was left', () => scroller.evaluate((el) => el.scrollTop), (t) => Math.abs(t - left) < 2);

      // a day: the leaf shows it, reset takes it away
      await top(page).locator('[data-testid="news-date-badge"]:visible').click();
      await pickDay(page);
      await until('the day leaf', () => top(page).locator('[data-testid="news-date-leaf"]:visible').count(), (n) => n === 1);
      await c.settle();
      await shot(page, `04_day_${scheme}`);
      // The badge opens the picker again, this time to take the day away instead of confirming
      // one.
      await top(page).locator('[data-testid="news-date-badge"]:visible').click();
      await page.getByText('重置', { exact: true }).last().click();
      await until('the day gone', () => top(page).locator('[data-testid="news-date-leaf"]:visible').count(), (n) => n === 0);
      await until('the rows again', () => visibleRows(page).count(), (n) => n > 0);

      // the vertical layout, kept over a restart; its body slides in (the page's first body does not)
      await tabs(page).first().click();
      // A function, so that the style is read afresh from whichever body is there at the time:
      // once before and once after the layout changes.
      const motion = () => top(page).getByTestId('news-layout-body').evaluate((el) => `${getComputedStyle(el).animationName} ${getComputedStyle(el).animationDuration}`);
      expect(await motion()).toMatch(/^none /);
      await top(page).locator('[data-testid="news-layout-switch"]:visible').click();
      await until('the vertical layout', () => top(page).getByTestId('news-page').getAttribute('data-layout'), (l) => l === 'vertical');
      // The animation's name may have other characters around it, so only its core is compared;
      // the duration must be exactly 0.3s.
      expect(await motion()).toMatch(/^\S*news-layout-in\S* 0\.3s$/);
      // A reload drops all state held in memory, so a layout that is still vertical afterwards
      // must have been stored. The reload ends on the main frame, hence the way back to the news
      // page through openRoute.
      await page.reload();
      await until('the main frame again', () => page.getByTestId('main-page').count(), (n) => n === 1, 20_000);
      await c.settle();
      await closeStartDialogs(page);
      await openRoute(c, 'product/infomation/product', routeWalk().get('product/infomation/product')!);
      await c.settle();
      await closeStartDialogs(page);
      await until('the kept layout', () => top(page).getByTestId('news-page').getAttribute('data-layout'), (l) => l === 'vertical');
      // The menu entries are counted through settledRows, so the tap below does not come while the
      // menu is still filling.
      await until('the menu', () => settledRows(top(page).getByTestId('news-menu-entry')), (n) => n > 2);
      await top(page).getByTestId('news-menu-entry').getByText('观点评述').click();
      await until('the unfolded entry', () => top(page).getByTestId('news-sub-menu-entry').count(), (n) => n === 3);
      await top(page).getByTestId('news-sub-menu-entry').first().click();
      await until('its rows', () => visibleRows(page).count(), (n) => n > 0);
      // the chosen sub-menu tapped again refreshes its list
      await c.settle();
      // The listener is set up before the tap and awaited after it; set up later, it could miss a
      // quick request. The rows are no proof of a refresh, as they were on screen already.
      const refreshed = page.waitForRequest((r) => r.url().includes('/getNewsByCondition'), { timeout: 10_000 });
      await top(page).getByTestId('news-sub-menu-entry').first().click();
      await refreshed;
      await until('its rows', () => visibleRows(page).count(), (n) => n > 0);
      await c.settle();
      await shot(page, `05_vertical_${scheme}`);
      // back to the horizontal layout for the next walk
      await top(page).locator('[data-testid="news-layout-switch"]:visible').click();
      await until('the horizontal layout', () => top(page).getByTestId('news-page').getAttribute('data-layout'), (l) => l === 'horizontal');

      // Checked at the end, so it covers the errors gathered over the whole walk, the restart
      // included.
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`news_last_${scheme}`);
    }, paced(240_000));
  }

  for (const scheme of ['light', 'dark'] as const) {
    it(`reads an article: its picture and table, the category, like, collect, size, read-aloud and the poster (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      // The fakes are needed further down, where the walk reads what was spoken and what was saved
      // from them.
      await openNewsFromGrid(c, { fakes: true });
      const page = c.page;
      const names = await tabs(page).allInnerTexts();
      await tabs(page).nth(names.indexOf('市场动态')).click();
      await until('its rows', () => visibleRows(page).count(), (n) => n > 0);
      await visibleRows(page).first().click();
      await until('the article', () => topRoute(page), (r) => r === 'product/infomation/news');
      await until('its document', () => top(page).getByTestId('news-article-frame').count(), (n) => n === 1);
      // The article's text lives in a frame of its own. Its pictures, tables and styles are looked
      // up through this locator, while the bar, the buttons and the related news belong to the
      // page around it.
      const article = page.frameLocator('[data-testid="news-article-frame"]').last();
      // The class marks the small pictures that serve as table buttons. There are two, and the
      // search for the article's real picture below has to exclude them.
      await until('its tables', () => article.locator('.table-tap-img').count(), (n) => n === 2);
      await c.settle();
      await shot(page, `10_article_${scheme}`);

      // scrolled: the title fades into the bar, the related news come into view
      await top(page).getByTestId('news-article-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await until('the related news', () => settledRows(top(page).getByTestId('news-related-item')), (n) => n > 0);
      await atRest(page);
      await shot(page, `11_article_end_${scheme}`);
      await top(page).getByTestId('news-article-scroll').evaluate((el) => el.scrollTo({ top: 0 }));

      // the picture opens the gallery, a table button the landscape table
      await article.locator('img:not(.table-tap-img)').first().click();
      await until('the gallery', () => page.getByTestId('gallery-photo-view').count(), (n) => n === 1);
      // An image reports complete once its loading has ended, so the tap that closes the gallery
      // does not come while the picture is still on its way.
      await until('its picture', () => page.getByTestId('gallery-photo-view').locator('img').first().evaluate((img) => (img as HTMLImageElement).complete), Boolean);
      await fingerTap(page, 187, 333);
      await until('the gallery closed', () => page.getByTestId('gallery-photo-view').count(), (n) => n === 0);
      await article.locator('.table-tap-img').nth(1).click();
      await until('the table page', () => topRoute(page), (r) => r === 'common/tablePrew');
      await until('the table', () => top(page).getByTestId('table-frame').count(), (n) => n === 1);
      await page.goBack();
      await until('back on the article', () => topRoute(page), (r) => r === 'product/infomation/news');
      // the article is back where the table's button left it: when its second table lay below the
      // first screen (how far depends on the day's text), the category row is scrolled out of view.
      // Once the table page has gone, back at the top, with the follow button in view and still.
      await atRest(page);
      await top(page).getByTestId('news-article-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
      await standsStill(top(page).getByTestId('news-article-follow'));

      // follow (or unfollow) the category: its list shows the same
      const follow = top(page).getByTestId('news-article-follow');
      // The category may be followed or not when the walk begins; the checks below compare with
      // this state instead of expecting a fixed one.
      const wasFollowed = (await follow.innerText()).includes('取消关注');
      await follow.click();
      // A layer with this button may or may not appear, so the tap gets two seconds and a failure
      // is ignored. The exact match matters: 取消关注 on the follow button contains the same word, and
      // tapping that would flip the state back.
      await page.getByText('取消', { exact: true }).last().click({ timeout: 2_000 }).catch(() => undefined);
      await until('the follow flipped', () => follow.innerText(), (t) => t.includes('取消关注') !== wasFollowed);
      await top(page).getByTestId('news-article-category').click();
      await until('the category list', () => topRoute(page), (r) => r === 'product/infomation/list');
      // The list page words it differently, 已关注 where the article says 取消关注. wasFollowed is still
      // the state before the tap, so a category not followed at first must now read as followed
      // here, and the other way round.
      await until('the same follow there', () => top(page).getByTestId('news-category-follow').innerText(), (t) => t.includes('已关注') !== wasFollowed);
      await page.goBack();
      await until('back on the article', () => topRoute(page), (r) => r === 'product/infomation/news');

      // like and collect flip, their counts with them
      for (const id of ['news-like', 'news-collect']) {
        const button = top(page).getByTestId(id);
        // Both buttons may start in either state, so the expected result is worked out from what
        // is read here.
        const pressed = (await button.getAttribute('aria-pressed')) === 'true';
        const count = Number(await button.innerText());
        await button.click();
        await until(`${id} flipped`, () => button.getAttribute('aria-pressed'), (p) => (p === 'true') !== pressed);
        // A count of 12 must become 11 if the button was pressed and 13 if not. The button's text
        // must be the bare number for this to work.
        expect(Number(await button.innerText())).toBe(count + (pressed ? -1 : 1));
      }
      await shot(page, `11b_burst_${scheme}`);

      // the largest reading size
      await top(page).getByTestId('news-setting').click();
      await until('the settings', () => page.getByTestId('news-setting-sheet').count(), (n) => n === 1);
      const slider = page.getByTestId('font-slider');
      const box = (await slider.boundingBox())!;
      // targetPosition counts from the slider's own corner, so only the width and height of its
      // box are used. Two pixels short of the right edge keeps the drop inside the slider while
      // still choosing its highest step.
      await slider.locator('[data-testid="font-slider-thumb"]').dragTo(slider, { targetPosition: { x: box.width - 2, y: box.height / 2 } });
      await until('level 5', () => slider.getAttribute('data-value'), (v) => v === '1');
      await shot(page, `12_settings_${scheme}`);
      await page.getByText('确定', { exact: true }).last().click();
      // The size is read from the style inside the article's frame, which shows that the setting
      // reached the document and not just the sheet. A missing attribute counts as empty, so the
      // wait goes on.
      await until('the larger text', () => article.locator('.tessora-container').getAttribute('style'), (s) => (s ?? '').includes('font-size:16.5px'));

      // read aloud through the fake engine
      await top(page).getByTestId('news-voice').click();
      // Text must have reached the engine, not only the button's look changed; the pressed state
      // is checked separately next.
      await until('spoken', () => page.evaluate(() => (window as unknown as { __tessoraFakes: { speech: { spoken: string[] } } }).__tessoraFakes.speech.spoken.length), (n) => n > 0);
      await until('playing', () => top(page).getByTestId('news-voice').getAttribute('aria-pressed'), (p) => p === 'true');
      await top(page).getByTestId('news-voice').click();

      // the poster, saved into the (fake) gallery
      await top(page).getByTestId('news-share').click();
      await page.getByText('截图分享', { exact: true }).click();
      await until('the poster', () => page.getByTestId('news-poster').count(), (n) => n === 1);
      await until('the poster sheet', () => page.getByText('保存图片', { exact: true }).count(), (n) => n > 0);
      // The sheet with the save button slides in. Its standstill comes before the screenshot and
      // before the card is measured, since a moving poster would give wrong numbers.
      await standsStill(page.getByText('保存图片', { exact: true }).first());
      await atRest(page);
      await shot(page, `13_poster_${scheme}`);
      // the upper part of the content card, above the band's veil, relative to the poster
      const card = await page.evaluate(() => {
        // Both rectangles are relative to the viewport; taking away the poster's corner gives a
        // place inside the saved picture, which starts at that corner. A card at 40 in a poster at
        // 24 lies at 16. This is measured before saving, because the poster closes afterwards.
        const frame = document.querySelector('[data-poster-frame]')!.getBoundingClientRect();
        const poster = document.querySelector('[data-testid="news-poster"]')!.getBoundingClientRect();
        return { x: frame.left - poster.left, y: frame.top - poster.top, width: frame.width, height: frame.height / 3 };
      });
      await page.getByText('保存图片', { exact: true }).click();
      // Returned as base64 for the colour count below. A card left blank would give a single
      // colour, while text with its smoothed edges gives many, even after the rounding in
      // coloursIn.
      const picture = await savedPicture(page, `14_poster_picture_${scheme}`);
      // the article's own picture of itself is drawn in the card: text, not one blank colour
      expect(await coloursIn(page, picture, card)).toBeGreaterThan(8);
      await until('the poster closed', () => page.getByTestId('news-poster').count(), (n) => n === 0);

      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`news_article_last_${scheme}`);
    }, paced(240_000));
  }

  for (const scheme of ['light', 'dark'] as const) {
    it(`shows the knowledge, its tabs and sections in step (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c);
      await closeStartDialogs(c.page);
      await openRoute(c, 'product/detail', routeWalk().get('product/detail')!);
      await c.settle();
      const page = c.page;
      await top(page).getByTestId('module-grid').getByText('产品知识', { exact: true }).click();
      await until('the knowledge page', () => topRoute(page), (r) => r === 'product/knowledge/home');
      // Seven sections are expected, the same number as the chips in the expand panel further
      // down.
      await until('its sections', () => top(page).locator('[data-section]').count(), (n) => n === 7);
      await c.settle();
      await shot(page, `20_knowledge_${scheme}`);
      // The filter matches part of the text, so each name passed in must be found in one tab only.
      const tab = (name: string) => top(page).locator('.adm-tabs-tab').filter({ hasText: name });
      await tab('产品标准').click();
      // Both tops are relative to the viewport, so their difference is how far the section lies
      // from the list's upper edge. It is polled until under 4 pixels, as the tap starts a scroll
      // that takes time.
      await until('the standards at the top', () => top(page).getByTestId('knowledge-list').evaluate((el) => {
        const s = el.querySelector('[data-section="4"]') as HTMLElement;
        return Math.abs(s.getBoundingClientRect().top - el.getBoundingClientRect().top);
      }), (d) => d < 4);
      await atRest(page);
      await shot(page, `21_knowledge_standard_${scheme}`);
      // the expand button drops every section as a chip; picking one closes the panel and goes there
      await top(page).getByTestId('switch-menu-expand').click();
      await until('the chips', () => top(page).getByTestId('switch-menu-chips').locator('[role="button"]').count(), (n) => n === 7);
      // The panel slides by a transform. At rest the computed style reads either none or the
      // identity matrix, depending on whether a zero shift is still set, so both are accepted.
      await until('the panel down', () => top(page).getByTestId('switch-menu-panel').evaluate((el) => getComputedStyle(el).transform), (t) => t === 'none' || t === 'matrix(1, 0, 0, 1, 0, 0)');
      await atRest(page);
      await shot(page, `21_knowledge_menu_${scheme}`);
      await top(page).getByTestId('switch-menu-chips').getByText('产品定义', { exact: true }).click();
      await until('the panel closed', () => top(page).getByTestId('switch-menu-panel').count(), (n) => n === 0);
      await until('the definition at the top', () => top(page).getByTestId('knowledge-list').evaluate((el) => {
        const s = el.querySelector('[data-section="0"]') as HTMLElement;
        return Math.abs(s.getBoundingClientRect().top - el.getBoundingClientRect().top);
      }), (d) => d < 4);
      await until('its tab', () => top(page).locator('.adm-tabs-tab-active').innerText(), (t) => t === '产品定义');
      await atRest(page);
      // scrolled back to the top by hand, the first tab is current again
      await top(page).getByTestId('knowledge-list').evaluate((el) => el.scrollTo({ top: 0 }));
      await until('the first tab', () => top(page).locator('.adm-tabs-tab-active').innerText(), (t) => t === '产品定义');
      await top(page).getByTestId('knowledge-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // Which of the last two tabs is current at the end depends on how tall the closing sections
      // are against the screen, so either will do.
      await until('a later tab', () => top(page).locator('.adm-tabs-tab-active').innerText(), (t) => t === '生产工艺图' || t === '产业链图');
      await shot(page, `22_knowledge_end_${scheme}`);
      // a tab tapped, then the list held by a finger before the tap's scroll ends: the list
      // stays where the finger stopped it, under a later tab
      const list = top(page).getByTestId('knowledge-list');
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await tab('产品属性').click();
      // The tap moved the pointer to the tab strip. It has to be back over the list before the
      // press, or the press would land on the tab and not hold the scroll.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.up();
      await until('a later tab again', () => top(page).locator('.adm-tabs-tab-active').innerText(), (t) => t === '生产工艺图' || t === '产业链图');
      await atRest(page);
      // the jump back came a moment after the finger: the same moment, at the machine's pace
      await page.waitForTimeout(paced(600));
      // A single read after a fixed pause, because this checks that something does not happen: a
      // polling wait would pass at once on the tab that is already right and never see a late
      // jump.
      expect(await top(page).locator('.adm-tabs-tab-active').innerText()).toMatch(/^(生产工艺图|产业链图)$/);
      expectNone(expect, c.errors, 'console and page errors');
      await c.close();
    });

    it(`lists the reports, opens one as PDF and a smart report (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c);
      await closeStartDialogs(c.page);
      const page = c.page;
      await openRoute(c, 'product/report/home', routeWalk().get('product/report/home')!);
      await until('the rows', () => top(page).locator('[data-testid="report-row"]:visible').count(), (n) => n > 0);
      const names = await top(page).locator('[role="tab"]').allInnerTexts();
      // Both the names and their order are fixed here.
      expect(names).toEqual(['周报', '月报', '年报', '智能报告']);
      await c.settle();
      await shot(page, `30_reports_${scheme}`);
      // The wait also leaves its mark on the row it found, and the tap below relies on that mark.
      await until('a weekly report on screen', () => firstReportOnScreen(page), (text) => text.includes('周报'));
      await top(page).locator('[data-testid="report-row"][data-on-screen="1"]').first().click();
      await until('the reader', () => topRoute(page), (r) => r === 'product/readPdf');
      await until('the document', () => top(page).locator('canvas').count(), (n) => n > 0, 20_000);
      await c.settle();
      await shot(page, `31_report_pdf_${scheme}`);
      await page.goBack();
      await until('back on the reports', () => topRoute(page), (r) => r === 'product/report/home');
      await top(page).locator('[role="tab"]').filter({ hasText: '智能报告' }).click();
      await until('the smart reports', () => firstReportOnScreen(page), (t) => t.includes('月度智能分析报告'));
      await atRest(page);
      await shot(page, `32_reports_smart_${scheme}`);
      // Called only for its mark, the text being dropped: the pager has come to rest since the
      // last call, so the mark is set anew on the row that is on screen now.
      await firstReportOnScreen(page);
      await top(page).locator('[data-testid="report-row"][data-on-screen="1"]').first().click();
      // The month's smart report: the service's page in a frame of the web pages' origin, dark in the dark theme.
      await until('the smart report', () => topRoute(page), (r) => r === 'home/report/smartReport');
      await until('the report loaded', () => top(page).getByTestId('smart-report-loading').count(), (n) => n === 0);
      const src = (await top(page).locator('[data-testid="smart-report-page"] iframe').getAttribute('src'))!;
      expect(new URL(src).pathname).toBe('/appH5/report');
      // Checks both themes at once: the dark theme must have this ending and the light theme must
      // not. It has to be the last parameter of the address.
      expect(src.endsWith('&isDark=1')).toBe(scheme === 'dark');
      // The iframe element can exist before its document has an address, so the list of frames is
      // polled until one matches; undefined keeps the wait going.
      const report = await until('the report frame', async () => page.frames().find((f) => f.url().includes('/appH5/report')), (f) => f !== undefined);
      // The page in the frame tells the theme it was drawn in, so this shows that the parameter
      // was taken up and not just sent.
      await until('the report drawn', () => report!.locator('body').getAttribute('data-dark'), (d) => d === (scheme === 'dark' ? '1' : '0'));
      expect(await report!.locator('h1').innerText()).toContain('月度智能分析报告');
      await c.settle();
      await shot(page, `33_smart_report_${scheme}`);
      expectNone(expect, c.errors, 'console and page errors');
      await c.close();
    });
  }

  it('lists one category and follows it', async () => {
    const c = await openCase(env);
    await startReturning(env, c);
    await closeStartDialogs(c.page);
    await openRoute(c, 'product/infomation/list', routeWalk().get('product/infomation/list')!);
    const page = c.page;
    await until('the rows', () => visibleRows(page).count(), (n) => n > 0);
    await until('the title', () => top(page).getByTestId('news-category-title').innerText(), (t) => t.includes('市场动态'));
    // Unlike the article walk, this one expects a category not followed at the start, so a single
    // tap must lead to followed.
    expect(await top(page).getByTestId('news-category-follow').innerText()).toContain('未关注');
    await top(page).getByTestId('news-category-follow').click();
    await until('followed', () => top(page).getByTestId('news-category-follow').innerText(), (t) => t.includes('已关注'));
    await shot(page, 'category_list');
    // the list's panel lies 22 below the picture header
    const [header, panel] = await top(page)
      .getByTestId('news-category-page')
      .evaluate((el) => [...el.children].slice(0, 2).map((child) => child.getBoundingClientRect().toJSON() as DOMRect));
    // With 0 digits, toBeCloseTo accepts a difference below 0.5: a gap of 22.4 passes, one of 22.6
    // does not.
    expect(panel!.top - header!.bottom).toBeCloseTo(22, 0);
    // a category without news names the page by the blank item: " - "
    const fixture = routeWalk().get('product/infomation/list')!;
    // The params are copied with just the category replaced, so the shared fixture stays as it is
    // for other walks.
    await openRoute(c, 'product/infomation/list', { ...fixture, params: { ...fixture.params, categoryId: 999999 } });
    await until('the blank title', () => top(page).getByTestId('news-category-title').innerText(), (t) => t.trim() === '-');
    expectNone(expect, c.errors, 'console and page errors');
    await c.close();
  });
  for (const scheme of ['light', 'dark'] as const) {
    it(`shares a news flash of the industry-news page as a picture and saves it (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      await c.context.addInitScript(() => void ((window as unknown as Record<string, unknown>).__TESSORA_E2E__ = true));
      await startReturning(env, c);
      await closeStartDialogs(c.page);
      const page = c.page;
      // the industry-news push card opens the flashes
      await page.evaluate(() => (window as unknown as { __tessoraFakes: { push: { open(p: unknown): void } } }).__tessoraFakes.push.open({ pushType: 6 }));
      await until('the flashes', () => topRoute(page), (r) => r === 'message/fast');
      await until('their rows', () => top(page).locator('[data-testid="fast-share"]:visible').count(), (n) => n > 2);
      await c.settle();
      await shot(page, `40_flashes_${scheme}`);
      // Taken before the poster opens, to compare with the poster's text. It must belong to the
      // same flash as the share button tapped next, so both use the first visible one.
      const text = await top(page).locator('[data-testid="fast-item"]:visible').first().getByTestId('fast-text').innerText();

      await top(page).locator('[data-testid="fast-share"]:visible').first().click();
      await until('the poster', () => page.getByTestId('flash-poster').count(), (n) => n === 1);
      expect(await page.getByTestId('poster-title').innerText()).toBe('澜图数衡·快讯');
      expect(await page.getByTestId('poster-time').innerText()).toMatch(/^更新时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
      // The whole text must be on the poster, unshortened and in the same lines.
      expect(await page.getByTestId('flash-poster-text').innerText()).toBe(text);
      await until('its QR code', () => page.getByTestId('poster-qr').count(), (n) => n === 1);
      await until('the poster sheet', () => page.getByText('保存图片', { exact: true }).count(), (n) => n > 0);
      await standsStill(page.getByText('保存图片', { exact: true }).first());
      await atRest(page);
      await shot(page, `41_flash_poster_${scheme}`);
      await page.getByText('保存图片', { exact: true }).click();
      // The result is not used: here it is enough that exactly one PNG was saved.
      await savedPicture(page, `42_flash_picture_${scheme}`);
      await until('the toast', () => toasts(page), (t) => t.includes('保存成功'));
      await until('the poster closed', () => page.getByTestId('flash-poster').count(), (n) => n === 0);
      // The poster lies over the flashes and is not a page of its own, so closing it must leave
      // the route unchanged.
      expect(await topRoute(page)).toBe('message/fast');
      expectNone(expect, c.errors, 'console and page errors');
      await c.close();
    });
  }
});
