// A product's detail page as a user takes it: every configured section drawn (charts created as
// they come near the screen), the whole page scrolled, in both themes.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { atRest, standsStill } from './harness.ts';
import { closeStartDialogs, openCase, openRoute, routeNameOf, settledRows, setUpWalkEnv, startReturning, until, expectNone } from './walk_kit.ts';

const env = setUpWalkEnv();

const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
/**
 * The route attribute carries the parameters along with the path, so it is reduced to the bare
 * name before it is compared.
 */
const topRoute = async (page: Page) => routeNameOf(await top(page).getAttribute('data-route'));
/**
 * Goes back through the browser's own history and returns once the page on top bears the route
 * `to`. Each call undoes one navigation, so a page opened from another opened page needs two
 * calls.
 */
const back = async (page: Page, to: string) => {
  await page.evaluate(() => history.back());
  await until(`back on ${to}`, () => topRoute(page), (r) => r === to);
};

/**
 * Opens the product's page and waits twice: first for the page to report the normal status, then
 * for at least six sections to exist. The sections may still be loading at that point, so callers
 * wait for their content themselves.
 */
async function openDetail(page: Page, c: Parameters<typeof openRoute>[0]): Promise<void> {
  await openRoute(c, 'product/detail', { params: { productId: 1003, productName: '甲醇', isHomeInto: 'false' }, ready: '[data-testid="product-detail-page"][data-status="normal"]' });
  await until('the sections', () => top(page).getByTestId('detail-section').count(), (n) => n > 5);
}

describe('product detail sections', () => {
  it('draws every section as the page scrolls, in both themes', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c, 'member');
      await closeStartDialogs(c.page);
      await openDetail(c.page, c);
      const scroll = top(c.page).getByTestId('detail-scroll');
      const charts = top(c.page).locator('[data-testid="section-chart"]');
      // charts below the next screen are not created yet
      await until('the first sections loaded', () => top(c.page).locator('[data-testid="detail-section"][data-status="normal"]').count(), (n) => n >= 3);
      // Has to be counted before the scrolling below, which brings the charts near the screen.
      // Without at least one far chart here, the later count of drawn charts would say nothing
      // about late creation.
      const farCharts = await charts.evaluateAll((els) => els.filter((e) => e.getAttribute('data-near') === 'false').length);
      expect(farCharts).toBeGreaterThan(0);
      // the pictures come after the first sections' figures: the module icons and the advert carousel
      await until('the module pictures', () => top(c.page).getByTestId('module-grid').locator('img').count(), (n) => n > 0);
      await until('the advert carousel', () => top(c.page).getByTestId('advert-strip').locator('img').count(), (n) => n > 0);
      expect(await top(c.page).getByTestId('advert-strip-later').count()).toBe(0);
      await c.page.screenshot({ path: `test-results/e2e/product_detail_top_${scheme}.png` });
      // the back picture: white over the coloured bar, dark once the bar has faded (light theme)
      const backImage = () => top(c.page).getByTestId('detail-back').locator('img').getAttribute('data-image');
      // At the top of the page the white picture is expected in both themes; only the light one
      // changes it after the scroll.
      expect(await backImage()).toBe('icon_back_white.png');
      // scroll the whole page a screen at a time
      const height = await scroll.evaluate((el) => el.scrollHeight);
      let shot = 0;
      // The bound is one step past the height, so the last step reaches the end even if the height
      // is no multiple of 600. With a height of 2000 the targets are 600, 1200, 1800 and 2400, and
      // the browser clamps the last to the end.
      for (let y = 600; y < height + 600; y += 600) {
        await scroll.evaluate((el, to) => el.scrollTo(0, to), y);
        await atRest(c.page);
        // Only the first eight positions are kept as pictures, numbered 1 to 8; a longer page is
        // still scrolled to its end.
        if (shot < 8) await c.page.screenshot({ path: `test-results/e2e/product_detail_scroll${++shot}_${scheme}.png` });
      }
      // In the dark theme the name is the same as before the scroll, so the wait is met at once;
      // in the light theme it has to change.
      await until('the back picture of the faded bar', backImage, (name) => name === (scheme === 'dark' ? 'icon_back_white.png' : 'icon_back.png'));
      await c.settle();
      // Kind and status are joined into one string such as "chart:normal", so a failed comparison
      // with the empty list below names the sections that are still loading.
      const statuses = await top(c.page).getByTestId('detail-section').evaluateAll((els) => els.map((e) => `${e.getAttribute('data-kind')}:${e.getAttribute('data-status')}`));
      expect(statuses.filter((s) => s.endsWith(':loading'))).toEqual([]);
      // Order, repeats and further kinds do not matter here; each kind listed must occur at least
      // once.
      expect(statuses.map((s) => s.split(':')[0])).toEqual(expect.arrayContaining(['chart', 'map', 'marketChange', 'viewPoint', 'onlineReview', 'priceDb', 'composite']));
      // At least six charts must be both near and drawn: a chart marked near but without a canvas
      // does not count.
      expect(await charts.evaluateAll((els) => els.filter((e) => e.getAttribute('data-near') === 'true' && e.querySelector('canvas')).length)).toBeGreaterThan(5);
      // the composite section's tabs: the chosen one bold and red, the others regular and grey
      const tabLooks = await top(c.page)
        .getByTestId('composite-section')
        .first()
        .getByRole('tab')
        .evaluateAll((els) => els.map((e) => [e.getAttribute('aria-selected'), getComputedStyle(e).fontWeight, getComputedStyle(e).color].join(' ')));
      const red = scheme === 'dark' ? 'rgb(255, 48, 55)' : 'rgb(231, 0, 0)';
      const grey = scheme === 'dark' ? 'rgb(139, 139, 139)' : 'rgb(171, 175, 189)';
      expect(tabLooks[0]).toBe(`true 600 ${red}`);
      // The set folds equal looks into one entry, so every other tab must share the same look. It
      // also fails when there is no second tab, as the set would then be empty.
      expect(new Set(tabLooks.slice(1))).toEqual(new Set([`false 400 ${grey}`]));
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`product_detail_sections_${scheme}`);
    }
  });

  it('opens related products, a news list, a module and a report, and pins the product', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c, 'member');
      await closeStartDialogs(c.page);
      await openDetail(c.page, c);
      // This locator is not tied to the detail page: it is resolved at each use to whatever page
      // is on top then. The steps below may use it only after they have come back to the detail
      // page.
      const page = top(c.page);
      // related products, and one of them opens its own detail page
      await page.getByTestId('detail-related').click();
      await until('related products', () => topRoute(c.page), (r) => r === 'product/relatedProducts');
      await until('the groups', () => top(c.page).getByTestId('related-group').count(), (n) => n > 0);
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/related_products_${scheme}.png` });
      expect(await top(c.page).getByTestId('related-chip').first().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(scheme === 'light' ? 'rgb(247, 247, 249)' : 'rgb(47, 47, 49)');
      await top(c.page).getByTestId('related-chip').first().click();
      await until('the related product', () => topRoute(c.page), (r) => r === 'product/detail');
      // The chip opened a second detail page above the related products, so two steps back are
      // needed to reach the first one.
      await back(c.page, 'product/relatedProducts');
      await back(c.page, 'product/detail');
      // the news list of the online reviews, on the segment chosen
      const reviews = page.locator('[data-testid="detail-section"][data-kind="onlineReview"]');
      await reviews.scrollIntoViewIfNeeded();
      await reviews.getByText('市场评论').click();
      await reviews.getByTestId('section-more').click();
      await until('the news lists', () => topRoute(c.page), (r) => r === 'product/informationDetail');
      await until('its articles', () => settledRows(top(c.page).locator('[data-testid="information-item"]')), (n) => n > 0);
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/information_detail_${scheme}.png` });
      await back(c.page, 'product/detail');
      // a module from the grid
      await page.getByTestId('module-grid').locator('button').first().click();
      // Which module comes first in the grid is left open, so any named route other than the
      // detail page will do. Null is ruled out because it would also differ from the detail page
      // while no route name can be read.
      await until('a module page', () => topRoute(c.page), (r) => r !== 'product/detail' && r !== null);
      expect(await top(c.page).getAttribute('data-route')).toContain('isFromHome=0');
      await back(c.page, 'product/detail');
      // the side menu of the held modules
      await page.getByTestId('detail-menu').click();
      await until('the side menu', () => c.page.getByTestId('product-slider').count(), (n) => n === 1);
      await standsStill(c.page.getByTestId('product-slider'));
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/product_slider_${scheme}.png` });
      await c.page.getByTestId('product-slider').getByRole('button', { name: '关闭' }).click();
      await until('the side menu closed', () => c.page.getByTestId('product-slider').count(), (n) => n === 0);
      // the side menu's to-top eases the page back in 500 ms, frame by frame (the frames run on a clock of the test's)
      const detailScroll = top(c.page).getByTestId('detail-scroll');
      // A known starting offset, against which the three positions measured below are judged.
      await detailScroll.evaluate((el) => el.scrollTo(0, 600));
      await page.getByTestId('detail-menu').click();
      await until('the side menu again', () => c.page.getByTestId('product-slider').count(), (n) => n === 1);
      await standsStill(c.page.getByTestId('product-slider'));
      // From here on, frame callbacks are collected and not run. This comes after the menu stands
      // still, as its opening could not finish with the frames held. The real function is kept on
      // window so that the later evaluate call can put it back; push returns the new length, which
      // serves as the request's number.
      await c.page.evaluate(() => {
        const held: FrameRequestCallback[] = [];
        Object.assign(window, { __heldFrames: held, __realFrame: window.requestAnimationFrame });
        window.requestAnimationFrame = (cb) => held.push(cb);
      });
      await c.page.getByTestId('product-slider').getByRole('button', { name: '回到顶部' }).click();
      const offsets = await detailScroll.evaluate((el) => {
        const w = window as unknown as { __heldFrames: FrameRequestCallback[]; __realFrame: typeof requestAnimationFrame };
        // Plays one frame at time t and reports the scroll offset after it. splice(0) empties the
        // queue before the callbacks run, so the frames they ask for in turn wait for the next
        // call and are not run in this one.
        const at = (t: number) => {
          for (const cb of w.__heldFrames.splice(0)) cb(t);
          return el.scrollTop;
        };
        // The first frame gives the animation its starting time, so the others fall at 250 and 500
        // ms of its run. From 600 the offsets should be 600, then something between 30 and 240,
        // then 0.
        const seen = [at(1000), at(1250), at(1500)];
        // The real function goes back first, then the callbacks still held are handed to it. Left
        // in the queue they would never run, and whatever waits on them would hang.
        window.requestAnimationFrame = w.__realFrame;
        for (const cb of w.__heldFrames.splice(0)) w.__realFrame(cb);
        return seen;
      });
      expect(offsets[0]).toBe(600);
      // the ease curve has gone most of the way by half the time
      expect(offsets[1]).toBeGreaterThan(30);
      // 240 is 40% of the starting offset. A linear motion would stand at 300 by now and fail,
      // while the bound of 30 above rules out a page that has jumped to the top.
      expect(offsets[1]).toBeLessThan(240);
      expect(offsets[2]).toBe(0);
      await until('the side menu closed by its to-top', () => c.page.getByTestId('product-slider').count(), (n) => n === 0);
      // the watch-list sheet
      await page.getByTestId('detail-switch').click();
      // An empty watch-list is a finished answer too, so both statuses end the wait.
      await until('the watch-list sheet', () => c.page.getByTestId('optional-sheet').getAttribute('data-status'), (s) => s === 'normal' || s === 'empty');
      await standsStill(c.page.getByTestId('optional-sheet'));
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/optional_sheet_${scheme}.png` });
      await c.page.getByRole('button', { name: '关闭' }).click();
      // add to the watch-list and pin as a floating window
      const follow = page.getByTestId('detail-follow');
      // Whether the product is already followed is not assumed: the text is noted before the
      // click, and any other text afterwards counts as the switched state.
      const before = await follow.innerText();
      await follow.click();
      await until('the other follow state', () => follow.innerText(), (t) => t !== before);
      await page.getByTestId('detail-float').click();
      await until('the floating window', () => c.page.locator('[data-testid^="floating"]').count(), (n) => n > 0);
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/product_detail_pinned_${scheme}.png` });
      // a report as PDF
      await openRoute(c, 'product/readPdf', { params: { pdfUrl: '', channelId: 1003, fileId: 1003101, columnId: 1, title: '研究报告', pdfTitle: '甲醇周报' }, ready: '[data-testid="read-pdf-page"][data-rendered="true"]' });
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/read_pdf_${scheme}.png` });
      // the reader stands on its light grey ground (the dark page's ground in the dark theme)
      expect(await top(c.page).getByTestId('read-pdf-page').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(scheme === 'light' ? 'rgb(247, 247, 249)' : 'rgb(14, 13, 19)');
      // Read at the very end, so that it covers the errors collected over all the pages of this
      // pass.
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`product_detail_pages_${scheme}`);
    }
  });
});
