// Swipes as a new user makes them with a finger: one that starts on a table as high as the
// screen or on the detail page's capacity map and goes up moves the page; the table keeps its
// sideways swipes.
import { describe, expect, it } from 'vitest';
import { atRest } from './harness.ts';
import type { Locator, Page } from 'playwright-core';
import type { RouteFixture } from '@tessora/tessora_app_new/route/route_walk.ts';
import { closeStartDialogs, fingerSwipe as swipe, openCase, openRoute, routeWalk, setUpWalkEnv, startReturning, until, type WalkCase, expectNone } from './walk_kit.ts';

const env = setUpWalkEnv();

const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();

/** What is under the finger at (x, y) lies inside `of`. */
async function under(page: Page, of: Locator, x: number, y: number): Promise<boolean> {
  return of.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px, py)), [x, y] as const);
}

/** Swipes up from the middle of a table that fills the screen; the scroller around it must move. */
async function swipeOnTable(c: WalkCase, scroller: Locator): Promise<void> {
  const table = scroller.getByTestId('table-scroll').first();
  await until('a table taller than the screen', () => table.evaluate((el) => el.getBoundingClientRect().height), (h) => h > 667);
  // the table's top a little below the screen's top: the finger lands on its rows
  await scroller.evaluate((el) => {
    const t = el.querySelector('[data-testid="table-scroll"]')!;
    el.scrollTop += t.getBoundingClientRect().top - el.getBoundingClientRect().top - 40;
  });
  await atRest(c.page);
  expect(await under(c.page, table, 150, 420)).toBe(true);
  const before = await scroller.evaluate((el) => el.scrollTop);
  await swipe(c.page, 150, 420, 0, -240);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(before + 100);
}

/** A returning member's app with `path` opened on top. */
async function openOnTop(path: string, fixture: RouteFixture): Promise<WalkCase> {
  const c = await openCase(env);
  await startReturning(env, c);
  await closeStartDialogs(c.page);
  await openRoute(c, path, fixture);
  return c;
}

describe('swipes that start on a table or a map', () => {
  it('move the price module page past its daily table', async () => {
    const c = await openOnTop('product/price/home', routeWalk().get('product/price/home')!);
    await c.settle();
    const scroller = top(c.page).locator('[data-testid="template-view"][data-status="normal"]:visible').first().getByTestId('template-scroll');
    await swipeOnTable(c, scroller);
    // sideways the wide table keeps the swipe: its columns move, the page and the tabs stay
    const table = scroller.getByTestId('table-scroll').first();
    const tab = () => top(c.page).locator('[role="tab"][aria-selected="true"]').first().innerText();
    const shownTab = await tab();
    const scrolled = await scroller.evaluate((el) => el.scrollTop);
    await swipe(c.page, 300, 420, -200, 0);
    expect(await table.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
    expect(await tab()).toBe(shownTab);
    // at its right end the next swipe to the left turns the page to the next tab
    await table.evaluate((el) => (el.scrollLeft = el.scrollWidth));
    await swipe(c.page, 300, 420, -250, 0);
    await until('the next tab', tab, (t) => t !== shownTab);
    expectNone(expect, c.errors, 'console and page errors');
    await c.close();
  });

  it('a quick swipe to the right on the first tab keeps the first tab', async () => {
    const c = await openOnTop('product/price/home', routeWalk().get('product/price/home')!);
    await c.settle();
    const tabs = top(c.page).locator('[role="tab"]:visible');
    const tab = () => top(c.page).locator('[role="tab"][aria-selected="true"]:visible').first().innerText();
    const first = await tabs.first().innerText();
    expect(await tab()).toBe(first);
    // past the table's rows, where nothing scrolls sideways: the pages take the swipe
    await swipe(c.page, 60, 300, 80, 0);
    await atRest(c.page);
    expect(await tab()).toBe(first);
    expectNone(expect, c.errors, 'console and page errors');
    await c.close();
  });

  it('move the production module page past its table', async () => {
    const c = await openOnTop('product/production/home', routeWalk().get('product/production/home')!);
    await c.settle();
    // the template on screen whose table is taller than the screen
    const scroller = top(c.page)
      .locator('[data-testid="template-scroll"]:visible')
      .filter({ has: c.page.getByTestId('table-scroll') })
      .first();
    await swipeOnTable(c, scroller);
    expectNone(expect, c.errors, 'console and page errors');
    await c.close();
  });

  it('move the detail page past the capacity map', async () => {
    const c = await openOnTop('product/detail', { params: { productId: 1003, productName: '甲醇', isHomeInto: 'false' }, ready: '[data-testid="product-detail-page"][data-status="normal"]' });
    const scroll = top(c.page).getByTestId('detail-scroll');
    const map = top(c.page).locator('[data-testid="detail-section"][data-kind="map"]');
    await map.scrollIntoViewIfNeeded();
    await until('the map drawn', () => map.locator('canvas').count(), (n) => n > 0);
    // the map's middle at the screen's middle
    await scroll.evaluate((el) => {
      const m = el.querySelector('[data-testid="detail-section"][data-kind="map"] canvas')!.getBoundingClientRect();
      el.scrollTop += m.top + m.height / 2 - 380;
    });
    await atRest(c.page);
    expect(await under(c.page, map.locator('[data-testid="echarts"]'), 190, 380)).toBe(true);
    const before = await scroll.evaluate((el) => el.scrollTop);
    await swipe(c.page, 190, 380, 0, -200);
    expect(await scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(before + 80);
    expectNone(expect, c.errors, 'console and page errors');
    await c.close();
  });
});
