/**
 * The largest font the display settings offer (step 5): the Home tab, scrolled from top to
 * bottom, the Product tab and the settings pages stay laid out in both themes: no label runs into another
 * (`look_kit.ts`), they wrap or shrink instead.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answeredAtRest, atRest } from './harness.ts';
import { PRODUCTS } from '@tessora/service/world/product/catalogue.ts';
import { quoteOf } from '@tessora/service/world/product/quotes.ts';
import { contrastProblems, contrastRatio, MIN_CONTRAST, overlapProblems } from './look_kit.ts';
import { closeStartDialogs, inPage, until, openCase, openRoute, routeWalk, setUpWalkEnv, startReturning, type WalkCase } from './walk_kit.ts';

/**
 * Every test opens its own case from this shared environment and closes it in a `finally` block,
 * so a failed expectation does not leave a case open for the next test.
 */
const env = setUpWalkEnv();
/**
 * Looked up by route path for the options `openRoute` needs. `visitEach` falls back to an empty
 * object for a route that has no entry here.
 */
const fixtures = routeWalk();

/** The font factor of the slider's last step, as the display settings store it. */
const LARGEST = '1.1';
/** The settings page and the pages of its entries. */
const SETTINGS = ['mine/settingUp', 'mine/account', 'mine/display', 'mine/push', 'mine/themeSetting'];

/**
 * The caller owns the returned case and has to close it. It comes back with the start dialogs
 * already closed, so the first measurement is of the page itself.
 */
async function atLargestFont(scheme: 'light' | 'dark', edition: 'current' | 'classic' = 'current'): Promise<WalkCase> {
  const c = await openCase(env, { colorScheme: scheme });
  // Has to be registered before `startReturning`: an init script runs ahead of the page's own
  // scripts on each load, so the app finds the factor already stored when it starts. The callback
  // runs in the browser and cannot see this module's constants, hence `LARGEST` passed as an
  // argument.
  await c.context.addInitScript((factor) => {
    localStorage.setItem('CapacitorStorage.FontFactor', factor);
    localStorage.setItem('CapacitorStorage.fontScale', factor);
  }, LARGEST);
  await startReturning(env, c, 'member', { edition });
  await closeStartDialogs(c.page);
  return c;
}

/** The overlaps of the top page at each screenful of its scroller, top to bottom. */
async function overlapsScrolled(page: Page, scroller: string | null): Promise<string[]> {
  // A set, because successive screenfuls share a fifth of their height and the same overlap can be
  // reported twice. The first reading is taken before any scrolling, and is the whole result when
  // `scroller` is null.
  const found = new Set(await overlapProblems(page));
  if (scroller === null) return [...found];
  // At most twelve steps of 0.8 of the visible height, so about 9.6 heights beyond the first
  // screen. With 600 px visible that is 480 px a step and 5760 px in all; content further down is
  // not measured.
  for (let step = 0; step < 12; step++) {
    const moved = await page.evaluate((sel) => {
      // The selectors passed in end in `*`, so this picks, among all descendants, the last in
      // document order whose content is more than 4 px taller than its box. The margin keeps out
      // boxes that overflow by a rounding difference.
      const el = [...document.querySelectorAll(sel)].filter((e) => e.scrollHeight > e.clientHeight + 4).at(-1);
      if (!el) return false;
      // The browser clamps `scrollTop` to the end of the content, so reading it back tells whether
      // anything moved. At the bottom it stays equal to `before`, and the false result ends the
      // loop.
      const before = el.scrollTop;
      el.scrollTop += el.clientHeight * 0.8;
      return el.scrollTop !== before;
    }, scroller);
    if (!moved) break;
    await atRest(page);
    for (const p of await overlapProblems(page)) found.add(p);
  }
  return [...found];
}

/**
 * Opens each route in turn, shot as `largest-font-<route>-<scheme>.png`, and gathers what `judge`
 * finds on it (each finding prefixed with its route); back to the page below after each.
 */
async function visitEach(c: WalkCase, scheme: string, paths: readonly string[], judge: (path: string) => Promise<string[]>): Promise<string[]> {
  const found: string[] = [];
  for (const path of paths) {
    await openRoute(c, path, fixtures.get(path) ?? {});
    await c.settle(5_000, 300);
    // The screenshot comes before `judge`, which may scroll the page. Each run of non-word
    // characters becomes one underscore, so `mine/account` gives `mine_account` and the slash does
    // not turn into a folder.
    await c.page.screenshot({ path: `test-results/e2e/largest-font-${path.replace(/\W+/g, '_')}-${scheme}.png` });
    // `judge` is awaited while the route is still on top, since the checks read whichever page is
    // uppermost; going back first would measure the page below.
    found.push(...(await judge(path)).map((p) => `${path}: ${p}`));
    await c.page.goBack();
    await c.settle(3_000, 200);
  }
  return found;
}

const TOP_PAGE_TEXTS = '.tessora-page:not([data-phase="leaving"]):last-of-type *';

/** The lines a text of the top page is laid out on (by the tops of its boxes). */
function linesOf(page: Page, scope: string, text: string): Promise<number> {
  // Returns 0 when the scope or the text is not found, so a caller expecting 1 also fails on a
  // missing label. Only the first text node whose trimmed content equals `text` is measured.
  return page.evaluate(
    ({ scope, text }) => {
      const pages = document.querySelectorAll('.tessora-page:not([data-phase="leaving"])');
      const root = pages[pages.length - 1]?.querySelector(scope);
      if (!root) return 0;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if ((n.textContent ?? '').trim() !== text) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        // Boxes on one line share a top, so distinct tops count the lines. Rounding joins tops
        // such as 100.2 and 100.4 into one, and boxes of no width are left out.
        return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
      }
      return 0;
    },
    { scope, text },
  );
}

/** A product quoted at six digits before the point, with the longest change text of those. */
function sixDigitProduct(): { channelId: number; name: string } {
  const long = PRODUCTS.filter((p) => quoteOf(p).price >= 100_000);
  // Without this the `reduce` below, which has no initial value, would fail on an empty list with
  // an error that does not say which data is lacking.
  if (long.length === 0) throw new Error('no product is quoted at six digits');
  // The length is that of the printed number, sign and point included: -1250 (five characters)
  // wins over 900 (three). On a tie the earlier product stays.
  return long.reduce((a, b) => (String(quoteOf(b).change).length > String(quoteOf(a).change).length ? b : a));
}

describe('the largest font', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`the quotation detail's header at a six-digit price (${scheme})`, async () => {
      const c = await atLargestFont(scheme);
      // Cleared only after the last expectation, so whatever throws in between leaves it true and
      // the case is closed under a name; a passing run closes with `undefined`.
      let failed = true;
      try {
        const product = sixDigitProduct();
        const path = 'home/quotation/productDetail';
        // The fixture's other options are kept, but its `params` are replaced as a whole by the
        // six-digit product's.
        await openRoute(c, path, { ...fixtures.get(path), params: { productId: product.channelId, productName: encodeURIComponent(product.name) } });
        await c.settle(5_000, 300);
        await c.page.screenshot({ path: `test-results/e2e/largest-font-quotation-detail-${scheme}.png` });
        const head = '[data-testid="quotation-detail-head"]';
        // Proves the header really shows a price this wide; the layout checks below would mean
        // little at a shorter one.
        expect(await c.page.locator(head).getByTestId('quotation-detail-price').innerText()).toMatch(/^\d{6}/);
        for (const label of ['涨跌额', '涨跌幅']) expect(await linesOf(c.page, head, label), `${label} on one line`).toBe(1);
        expect(await overlapProblems(c.page), 'labels running into each other').toEqual([]);
        failed = false;
      } finally {
        await c.close(failed ? `largest-font-quotation-detail-${scheme}` : undefined);
      }
    });

    it(`the Home tab, top to bottom (${scheme})`, async () => {
      const c = await atLargestFont(scheme);
      let failed = true;
      try {
        // Waits until the stored factor has reached the root element's style. Otherwise the page
        // could be measured at the ordinary size and pass without testing anything.
        await inPage(c.page, 'the font factor in force', (f) => getComputedStyle(document.documentElement).getPropertyValue('--tessora-font-factor').trim() === f, LARGEST);
        // the Home tab, whichever tab the start chose
        await c.page.getByTestId('tab-0').click();
        await until('the Home grid drawn', () => c.page.getByTestId('home-menu-item').count(), (n) => n > 0);
        await answeredAtRest(c);
        await c.page.screenshot({ path: `test-results/e2e/largest-font-home-${scheme}.png` });
        const home = '[data-testid="main-page"] *';
        // This leaves the page scrolled to where the steps ended, so the contrast check below
        // reads it in that position, not from the top.
        const problems = await overlapsScrolled(c.page, home);
        expect(problems, 'labels running into each other').toEqual([]);
        expect(await contrastProblems(c.page), 'text that cannot be read').toEqual([]);
        failed = false;
      } finally {
        await c.close(failed ? `largest-font-home-${scheme}` : undefined);
      }
    });

    it(`the meeting home and list, an announced meeting's card readable (${scheme})`, async () => {
      const c = await atLargestFont(scheme);
      const failing: string[] = [];
      try {
        failing.push(...(await visitEach(c, scheme, ['home/meeting/home', 'home/meeting/list'], () => overlapsScrolled(c.page, TOP_PAGE_TEXTS))));
        // the announced meeting not begun yet (its strip reads "预告" and "未开始"): its muted
        // title still reads on its card (the light theme's designed secondary grey sits at about
        // 2:1, the dark theme's far above it)
        await openRoute(c, 'home/meeting/home', fixtures.get('home/meeting/home') ?? {});
        await c.settle(5_000, 300);
        const colours = await c.page.evaluate(() => {
          const card = [...document.querySelectorAll('[data-testid="meeting-item"]')].find((el) => /预告/.test(el.textContent ?? '') && /未开始/.test(el.textContent ?? ''));
          const title = card?.querySelector('[class*="cardTitle"]');
          return card && title ? [getComputedStyle(title).color, getComputedStyle(card).backgroundColor] : null;
        });
        expect(colours, 'an announced meeting not begun').not.toBeNull();
        // Keeps the three colour channels and sets the fourth value to 1: `rgb(51, 51, 51)`
        // becomes `[51, 51, 51, 1]`.
        const rgba = (css: string) => [...(css.match(/[\d.]+/g) ?? []).map(Number).slice(0, 3), 1] as [number, number, number, number];
        const [ink, ground] = colours!.map(rgba);
        // The dark theme is held to a fixed ratio of 3 and the light one to the shared minimum,
        // because the light title's designed grey has far less contrast.
        expect(contrastRatio(ink, ground), `${colours![0]} on ${colours![1]}`).toBeGreaterThanOrEqual(scheme === 'dark' ? 3 : MIN_CONTRAST);
      } finally {
        await c.close(failing.length > 0 ? `largest-font-meetings-${scheme}` : undefined);
      }
      expect(failing, failing.join('\n')).toEqual([]);
    });

    it(`the classic rankings' header titles clear of the more-columns arrow (${scheme})`, async () => {
      const c = await atLargestFont(scheme, 'classic');
      const failing: string[] = [];
      try {
        const crossedArrow = async () => {
          const crossed = await c.page.evaluate(() => {
            const pages = document.querySelectorAll('.tessora-page:not([data-phase="leaving"])');
            const top = pages[pages.length - 1];
            const arrow = top?.querySelector('[data-testid="arrow-right"]')?.getBoundingClientRect();
            // A missing arrow is returned as a finding, so the test cannot pass merely because
            // there was nothing to cross.
            if (!top || !arrow) return ['no arrow'];
            // Two boxes meet only if they share some area. The comparisons are strict, so a title
            // ending at 300 beside an arrow starting at 300 is clear of it.
            const meets = (r: DOMRect) => Math.min(r.right, arrow.right) > Math.max(r.left, arrow.left) && Math.min(r.bottom, arrow.bottom) > Math.max(r.top, arrow.top);
            // the header titles and sort icons, as far as the table shows them
            return [...top.querySelectorAll('[data-testid="table-header"] [data-col] .tdt-text, [data-testid="table-header"] [data-col] svg')]
              .filter((el) => meets(el.getBoundingClientRect()))
              .map((el) => el.closest('[data-col]')?.textContent ?? '');
          });
          return crossed.map((t) => `the arrow over "${t}"`);
        };
        failing.push(...(await visitEach(c, scheme, ['bigdata/home/priceRiseAndFall', 'quotation/superList'], crossedArrow)));
      } finally {
        await c.close(failing.length > 0 ? `largest-font-classic-rankings-${scheme}` : undefined);
      }
      expect(failing, failing.join('\n')).toEqual([]);
    });

    it(`the Product tab, its pinned tiles beside their badges (${scheme})`, async () => {
      const c = await atLargestFont(scheme);
      let failed = true;
      try {
        await c.page.getByTestId('tab-1').click();
        // The badge is part of the awaited selector, because tiles drawn without it would leave
        // nothing to measure against.
        await until('the pinned tiles drawn', () => c.page.locator('[data-testid="product-tile"] [aria-label="置顶"]').count(), (n) => n > 0);
        await answeredAtRest(c);
        await c.page.screenshot({ path: `test-results/e2e/largest-font-product-${scheme}.png` });
        expect(await overlapsScrolled(c.page, '[data-testid="main-page"] *'), 'labels running into each other').toEqual([]);
        // a four-character name beside its badge: within the tile's two lines, clear of the badge
        const pinned = c.page.locator('[data-testid="product-tile"]:has([aria-label="置顶"])', { hasText: /^对二甲苯/ });
        // Exactly one match is needed: `evaluate` on a locator that resolves to several elements
        // throws, and on none it waits until it times out.
        expect(await pinned.count(), 'the pinned tile of 对二甲苯').toBe(1);
        const lines = await pinned.evaluate((tile) => {
          const range = document.createRange();
          // Only the tile's first child is measured, so the tile's other children do not add lines
          // to the count.
          range.selectNodeContents(tile.firstElementChild!);
          return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
        });
        expect(lines, '对二甲苯 within two lines').toBeLessThanOrEqual(2);
        failed = false;
      } finally {
        await c.close(failed ? `largest-font-product-${scheme}` : undefined);
      }
    });

    it(`the settings pages (${scheme})`, async () => {
      const c = await atLargestFont(scheme);
      const failing: string[] = [];
      try {
        failing.push(...(await visitEach(c, scheme, SETTINGS, () => overlapsScrolled(c.page, TOP_PAGE_TEXTS))));
      } finally {
        await c.close(failing.length > 0 ? `largest-font-settings-${scheme}` : undefined);
      }
      // Stands after the `finally` so that the case is closed before a finding fails the test. The
      // joined list serves as the message and names each route with its overlap.
      expect(failing, failing.join('\n')).toEqual([]);
    });
  }
});
