// A product's comparison module as a new user takes it: from the product's module grid to the
// comparison page, every card scrolled in both themes, a card full screen and back.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { answeredAtRest, atRest } from './harness.ts';
import { closeStartDialogs, fingerSwipe, openCase, openRoute, routeNameOf, routeWalk, settledRows, setUpWalkEnv, startReturning, turnWheel, until, type WalkCase, expectNone } from './walk_kit.ts';

/**
 * Walks the comparison page in a real browser through three scenarios: viewing the cards, swiping
 * on their charts, and adding and deleting a chart. Each test opens its own case from the shared
 * environment, enters through the module grid, and then alternates an action with a polled wait,
 * because plain reads such as counts and attributes do not wait by themselves. Nearly all lookups
 * go through the topmost page, so a step is valid only once the wait for its route has passed. The
 * collected errors are checked last, so that they cover the whole walk.
 */
const env = setUpWalkEnv();

/**
 * Pages are stacked in the DOM, so the last one is in front; without the phase filter a page still
 * animating out would be taken for it. The locator is resolved again at each use and therefore
 * follows navigation.
 */
const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const topRoute = async (page: Page) => routeNameOf(await top(page).getAttribute('data-route'));
const cards = (page: Page) => top(page).getByTestId('compare-card');

/**
 * The detail page is opened directly by its route, and only the step into the module is a real
 * tap. The module name has to match a grid label exactly, and the route is what the front page
 * must report before the helper returns.
 */
async function openFromGrid(c: WalkCase, moduleName: string, route: string): Promise<void> {
  await startReturning(env, c);
  await closeStartDialogs(c.page);
  await openRoute(c, 'product/detail', routeWalk().get('product/detail')!);
  await c.settle();
  await top(c.page).getByTestId('module-grid').getByText(moduleName, { exact: true }).click();
  await until(`the ${route} page`, () => topRoute(c.page), (r) => r === route);
  await c.settle();
}

/** Waits until a picker's wheel stands still on its chosen entry (a turn by the mouse wheel glides on a moment). */
async function wheelAtRest(wheel: Locator): Promise<void> {
  // NaN equals nothing, itself included, so the first reading can't count as standing still and at
  // least two polls are needed.
  let last = Number.NaN;
  await until(
    'the wheel at rest',
    () =>
      wheel.evaluate((el) => {
        const items = [...el.querySelectorAll('.adm-picker-view-column-item')];
        const chosen = items.findIndex((e) => e.getAttribute('data-selected') === 'true');
        // The matrix field f is the vertical translation in pixels. With rows 34 high and the
        // fourth one chosen (index 3), the wheel rests at -102, and -102 + 3 * 34 = 0 passes the
        // one-pixel tolerance.
        const offset = new DOMMatrix(getComputedStyle(el.querySelector('.adm-picker-view-column-wheel')!).transform).f;
        return { offset, onChosen: Math.abs(offset + chosen * (items[0]?.getBoundingClientRect().height ?? 0)) < 1 };
      }),
    ({ offset, onChosen }) => {
      // Both conditions are needed: two equal readings could be taken while the wheel stands
      // between rows, and a gliding wheel can cross the chosen row's offset in a single reading.
      const still = offset === last;
      last = offset;
      return still && onChosen;
    },
  );
}

/** Scrolls the card list step by step to its end, so that every card is seen once. */
async function scrollAll(page: Page, shot: (i: number) => Promise<void>): Promise<void> {
  const list = top(page).getByTestId('compare-list');
  const height = await list.evaluate((el) => el.clientHeight);
  let i = 0;
  for (;;) {
    // The shot comes before the scroll, so the top of the list is covered too, and the index
    // handed to the callback starts at 0.
    await shot(i++);
    const done = await list.evaluate((el, h) => {
      const before = el.scrollTop;
      // A step of nine tenths leaves an overlap between shots. The browser clamps scrollTop at the
      // end, which is how the loop stops: with a view of 600 and content of 1500 the positions are
      // 0, 540 and 900, and the fourth attempt changes nothing.
      el.scrollTop = before + h * 0.9;
      return el.scrollTop === before;
    }, height);
    if (done) break;
    await atRest(page);
  }
}

describe('comparison module', () => {
  it('opens from the module grid and shows every card, in both themes', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await openFromGrid(c, '数据对比', 'product/compare/home');
      // Each card is reduced to "title:status" so that one poll checks them together. The length
      // test matters because every() is true for an empty list, which would end the wait before a
      // card exists.
      await until('the loaded cards', () => cards(c.page).evaluateAll((els) => els.map((e) => `${e.getAttribute("data-title")}:${e.getAttribute("data-status")}`)), (s) => s.length > 3 && s.every((x) => x.endsWith(":normal")), 20_000);
      expect(await top(c.page).getByText('自定义对比', { exact: true }).isVisible()).toBe(true);
      await atRest(c.page);
      // A screenshot resolves to a buffer while the callback is declared to give nothing, hence
      // the empty then().
      await scrollAll(c.page, (i) => c.page.screenshot({ path: `test-results/e2e/compare_${scheme}_${i}.png` }).then(() => undefined));
      // the balance table full screen and back, to the same place of the list
      const balance = top(c.page).locator('[data-testid="compare-card"][data-title="供需平衡表"]');
      await balance.scrollIntoViewIfNeeded();
      // Read after the card was scrolled into view and before it is tapped; this is the position
      // the list must have again after the full-screen page closes.
      const offset = await top(c.page).getByTestId('compare-list').evaluate((el) => el.scrollTop);
      await balance.getByTestId('compare-full-screen').click();
      await until('the balance page', () => topRoute(c.page), (r) => r === 'product/compare/balance');
      await until('the full table', () => top(c.page).getByTestId('balance-table').locator('tbody tr').count(), (n) => n === 11);
      expect(await top(c.page).getByTestId('balance-table').innerText()).toContain('净进口');
      // the full table's rules: fainter than the card's in the light theme
      const rule = await top(c.page).getByTestId('balance-table').locator('tbody td').first().evaluate((td) => getComputedStyle(td).borderTopColor);
      expect(rule).toBe(scheme === 'dark' ? 'rgb(60, 60, 66)' : 'rgb(245, 246, 248)');
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/compare_balance_${scheme}.png` });
      await top(c.page).getByLabel('关闭').click();
      await until('back on the comparison page', () => topRoute(c.page), (r) => r === 'product/compare/home');
      await answeredAtRest(c);
      // An exact comparison, so the list has to be at rest first; a shift of a single pixel fails.
      expect(await top(c.page).getByTestId('compare-list').evaluate((el) => el.scrollTop)).toBe(offset);
      expectNone(expect, c.errors, 'console and page errors');
      await c.close();
    }
  });

  it.each(['light', 'dark'] as const)('a swipe up that starts on any card\'s chart moves the page (%s)', async (scheme) => {
    const c = await openCase(env, { colorScheme: scheme });
    await openFromGrid(c, '数据对比', 'product/compare/home');
    await until('the cards', () => settledRows(cards(c.page)), (n) => n > 3);
    const list = top(c.page).getByTestId('compare-list');
    const titles = await cards(c.page).evaluateAll((els) => els.map((e) => e.getAttribute('data-title') ?? ''));
    // Makes sure the card photographed further down exists; otherwise the title condition there
    // would simply not match and the picture would be missing unnoticed.
    expect(titles).toContain('产业链价格对比');
    for (const [i, title] of titles.entries()) {
      const chart = cards(c.page).nth(i).getByTestId('compare-chart');
      // A card without a chart has nothing to swipe on and is passed over.
      if ((await chart.count()) === 0) continue;
      // the chart's middle at the screen's middle; a swipe up, or down where the list ends below it
      const room = await list.evaluate((el, at) => {
        const target = el.querySelectorAll('[data-testid="compare-card"]')[at].querySelector('[data-testid="compare-chart"]')!.getBoundingClientRect();
        // 380 is the height at which the finger goes down below. A chart with its top at 700 and a
        // height of 200 has its middle at 800, so the list scrolls by 420.
        el.scrollTop += target.top + target.height / 2 - 380;
        return el.scrollHeight - el.clientHeight - el.scrollTop;
      }, i);
      await atRest(c.page);
      if (title === '产业链价格对比') await c.page.screenshot({ path: `test-results/e2e/compare_chain_price_${scheme}.png` });
      const before = await list.evaluate((el) => el.scrollTop);
      // Near the end an upward swipe has too little left to scroll: with 40 pixels of room it
      // could not reach the 80 asked for below. The finger then goes down instead, and the sign of
      // the movement is turned round for the check.
      const up = room >= 150;
      await fingerSwipe(c.page, 190, 380, 0, up ? -200 : 200);
      const moved = (await list.evaluate((el) => el.scrollTop)) - before;
      expect(up ? moved : -moved, `a swipe on "${title}"`).toBeGreaterThan(80);
    }
    expectNone(expect, c.errors, 'console and page errors');
    await c.close();
  });

  it('adds a chart of three indicators, appends it, changes its range and deletes it', async () => {
    const c = await openCase(env);
    await openFromGrid(c, '数据对比', 'product/compare/home');
    await until('the cards', () => settledRows(cards(c.page)), (n) => n > 3);
    // The baseline for both later counts: one more after saving, and this number again after
    // deleting.
    const before = await cards(c.page).count();
    await top(c.page).getByText('自定义对比', { exact: true }).click();
    await until('the add page', () => topRoute(c.page), (r) => r === 'product/compare/addCompare');
    const form = top(c.page);
    // the checks come first
    await form.getByTestId('compare-save').click();
    await until('the title check', () => c.page.getByText('请填写标题').count(), (n) => n > 0);
    await form.getByTestId('compare-title').locator('input').fill('原油价格与库存');
    // the page drew the typed title, so the save takes the next tap at once
    await form.getByTestId('compare-save').click();
    await until('the indicator check', () => c.page.getByText('请选择指标').count(), (n) => n > 0);
    await form.getByText('添加指标', { exact: true }).click();
    await form.getByText('添加指标', { exact: true }).click();
    // Two taps give three rows, so the form starts with one row of its own.
    expect(await form.getByTestId('indicator-row').count()).toBe(3);
    for (let i = 0; i < 3; i++) {
      await form.getByTestId('indicator-box').nth(i).click();
      const sheet = c.page.getByTestId('indicator-picker');
      await until('the picker', () => sheet.isVisible(), Boolean);
      if (i > 0) {
        // another indicator: the first wheel turned by i rows
        const wheel = sheet.locator('.adm-picker-view-column').first();
        const box = (await wheel.boundingBox())!;
        // Playwright sends wheel events to wherever the pointer is, so it has to be over the first
        // column before the wheel is turned.
        await c.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        // The first row confirms the picker as it opens; the second sends two notches (120 pixels)
        // and the third four (240), so that the three rows end on different indicators.
        for (let k = 0; k < i * 2; k++) {
          await c.page.mouse.wheel(0, 60);
          // a notch at a time, as a hand turns it
          await c.page.waitForTimeout(120);
        }
        await wheelAtRest(wheel);
      }
      if (i === 1) {
        // the graph wheel stays where it was turned, and the row takes what it shows
        await turnWheel(c.page, 1, sheet.locator('.adm-picker-view-column').nth(2));
        expect(await sheet.locator('.adm-picker-view-column').nth(2).locator('[data-selected="true"]').innerText()).toBe('柱状');
      }
      if (i === 2) await c.page.screenshot({ path: 'test-results/e2e/compare_picker_light.png' });
      await sheet.getByTestId('picker-confirm').click();
      // Waits for the sheet to leave the DOM, not just to be hidden, so that the next round can't
      // pick up the old one.
      await until('the sheet closed', () => sheet.count(), (n) => n === 0);
    }
    expect(await form.getByTestId('indicator-box').nth(1).innerText()).toContain('柱状');
    expect(await form.getByTestId('indicator-box').nth(0).innerText()).not.toContain('日期');
    await atRest(c.page);
    await c.page.screenshot({ path: 'test-results/e2e/compare_add_light.png' });
    // a long indicator name shrinks to its grey box rather than running out of it
    const overflowing = await form.getByTestId('indicator-value').evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth + 0.5).map((el) => el.textContent));
    expect(overflowing).toEqual([]);
    await atRest(c.page);
    await form.getByTestId('compare-save').click();
    await until('back on the comparison page', () => topRoute(c.page), (r) => r === 'product/compare/home');
    await until('the new chart at the end', () => cards(c.page).count(), (n) => n === before + 1);
    // Resolved anew at each use: it means the new chart only as long as that chart is the last
    // card. After the deletion the test therefore goes by the number of cards.
    const added = cards(c.page).last();
    expect(await added.getAttribute('data-title')).toBe('原油价格与库存');
    await added.scrollIntoViewIfNeeded();
    await until('the new chart drawn', () => added.getAttribute('data-status'), (s) => s === 'normal');
    await atRest(c.page);
    await c.page.screenshot({ path: 'test-results/e2e/compare_user_chart_light.png' });
    // another range
    await added.getByTestId('period-dropdown').click();
    await c.page.getByText('近一年', { exact: true }).click();
    // The status may still read "normal" from the previous range, so the request is awaited first.
    // The list of requests covers the whole case, which is why the third one to this path is
    // looked for.
    await until('the range asked', async () => c.requested.filter((p) => p === '/api/app/contrast/getTargetContrastList').length, (n) => n >= 3);
    await until('the chart for the year', () => added.getAttribute('data-status'), (s) => s === 'normal');
    expect(await added.getByTestId('period-dropdown').innerText()).toContain('近一年');
    // and gone again
    await added.getByTestId('compare-delete').click();
    await until('the question', () => c.page.getByText('是否确定删除').count(), (n) => n > 0);
    await c.page.getByText('确定', { exact: true }).last().click();
    await until('the chart removed', () => cards(c.page).count(), (n) => n === before);
    expectNone(expect, c.errors, 'console and page errors');
    await c.close();
  });
});
