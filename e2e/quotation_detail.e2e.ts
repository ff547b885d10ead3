// A quoted product's detail as a new user takes it: opened from a card of the quotation page,
// the header fading into the title as the page scrolls, the price chart and table over several
// periods with the strip following the pointer, the chart full screen, the full price table
// with another range and a pull, the bottom tabs with and without the member rights, a listed
// company's products, the watch-list and the floating window, in both themes.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeStartDialogs, fullScreenAndBack, openCase, openRoute, pullToRefresh, routeNameOf, routeWalk, settledRows, setUpWalkEnv, startReturning, until, type WalkCase, expectNone } from './walk_kit.ts';
import { atRest } from './harness.ts';

const env = setUpWalkEnv();

const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
async function shot(page: Page, name: string): Promise<void> {
  // past the skeleton's fade-in
  await atRest(page);
  await page.screenshot({ path: `test-results/e2e/quotation_detail_${name}.png` });
}
const route = async (c: WalkCase) => routeNameOf(await top(c.page).getAttribute('data-route'));

/**
 * Opens the quotation home and a product of its rise card; the detail once its tabs are there.
 * With `scrolling`, a product whose detail scrolls past its header (the header fades over its own
 * height): the rise card is made from the day's prices, and a product with a short first tab may
 * not scroll that far, so the walk tries the card's products in turn.
 */
async function openFromQuotation(c: WalkCase, { scrolling = false } = {}): Promise<string> {
  await openRoute(c, 'home/quotation/home', routeWalk().get('home/quotation/home')!);
  await c.settle();
  const cards = () => top(c.page).getByTestId('rise-card').getByTestId('up-down-item');
  await until('the rise card', () => cards().count(), (n) => n > 0);
  const count = await cards().count();
  for (let at = 0; at < count; at++) {
    const card = cards().nth(at);
    const name = (await card.innerText()).split('\n')[0].trim();
    await card.click();
    await until('the detail', () => route(c), (r) => r === 'home/quotation/productDetail');
    await detailReady(c);
    if (!scrolling) return name;
    if (await scrollsPastHeader(c)) return name;
    await detail(c).getByRole('button', { name: '返回' }).click();
    await until('back on the quotation page', () => route(c), (r) => r === 'home/quotation/home');
  }
  throw new Error('no product of the rise card has a detail that scrolls past its header');
}

/** The detail's scroll and how far it must go for the header to fade away whole. */
const scroller = (c: WalkCase) => detail(c).getByTestId('quotation-detail-scroll');
const headerHeight = (c: WalkCase) => scroller(c).evaluate((el) => Math.ceil(el.firstElementChild!.getBoundingClientRect().height));
const scrollsPastHeader = async (c: WalkCase) => (await scroller(c).evaluate((el) => el.scrollHeight - el.clientHeight)) >= (await headerHeight(c));

async function detailReady(c: WalkCase): Promise<void> {
  const page = () => top(c.page).getByTestId('quotation-detail-page');
  await until('the loaded detail', () => page().getAttribute('data-status'), (s) => s === 'normal');
  await until('the first tab', () => top(c.page).getByTestId('quotation-bottom-content').getAttribute('data-status'), (s) => s !== null && s !== 'loading');
}

const detail = (c: WalkCase) => top(c.page).getByTestId('quotation-detail-page');

describe('quotation product detail', () => {
  it.each(['light', 'dark'] as const)('the strip reads "-" on a day the chart has no price of (%s)', async (scheme) => {
    const c = await openCase(env, { colorScheme: scheme });
    await startReturning(env, c, 'member');
    await closeStartDialogs(c.page);
    await openFromQuotation(c);
    const section = () => detail(c).getByTestId('quotation-price-section');
    await section().getByTestId('quotation-price-periods').getByText('1年').click();
    const canvas = section().locator('canvas').first();
    await until('a year drawn', () => section().getByTestId('quotation-price-chart').getAttribute('data-rows'), (n) => Number(n) > 100);
    const box = (await canvas.boundingBox())!;
    const strip = () => section().getByTestId('quotation-price-strip');
    // the pointer over every day of the year: each strip it shows, once
    const seen = new Map<string, string>();
    for (let x = box.x + 2; x < box.x + box.width - 2; x += 1) {
      await c.page.mouse.move(x, box.y + box.height / 2);
      const text = await strip().innerText().catch(() => '');
      const [values, day] = [text.split('\n').slice(0, -1).join(' '), text.split('\n').at(-1) ?? ''];
      if (!seen.has(day)) seen.set(day, values);
      if (values.startsWith('- ') && !(await c.page.evaluate(() => document.body.dataset.shotTaken))) {
        await c.page.evaluate(() => (document.body.dataset.shotTaken = '1'));
        await shot(c.page, `strip_no_price_${scheme}`);
      }
    }
    const texts = [...seen.values()];
    expect(texts.length).toBeGreaterThan(100);
    expect(texts.filter((t) => t.includes('0.12345') || t.includes('123456789'))).toEqual([]);
    expect(texts.some((t) => t === '- - -')).toBe(true);
    expectNone(expect, c.errors, 'console and page errors');
    await c.close();
  });

  it('opens a product from the quotation page: header, chart and table over periods, full screen, the full table', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c, 'member');
      await closeStartDialogs(c.page);
      await openFromQuotation(c, { scrolling: true });
      const bar = () => detail(c).getByTestId('quotation-detail-bar');
      // at the top the bar is coloured and titled "产品详情"; scrolled, it shows the product
      expect(await bar().getAttribute('data-percent')).toBe('1.00');
      expect(await detail(c).getByTestId('detail-title').innerText()).toBe('产品详情');
      await shot(c.page, `top_${scheme}`);
      await scroller(c).evaluate((el, top) => el.scrollTo({ top }), await headerHeight(c));
      await until('the faded bar', () => bar().getAttribute('data-percent'), (p) => p === '0.00');
      await until('the product title', () => detail(c).getByTestId('product-title').count(), (n) => n === 1);
      await shot(c.page, `scrolled_${scheme}`);
      await detail(c).getByTestId('quotation-detail-scroll').evaluate((el) => el.scrollTo({ top: 0 }));

      // the chart: the newest day is picked, and the strip follows the pointer
      const section = () => detail(c).getByTestId('quotation-price-section');
      const strip = () => section().getByTestId('quotation-price-strip-day');
      await until('the strip', () => strip().count(), (n) => n === 1);
      const newest = await strip().innerText();
      const canvas = section().locator('canvas').first();
      const box = (await canvas.boundingBox())!;
      await c.page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2);
      await until('the strip under the pointer', () => strip().innerText(), (t) => t !== newest);
      // another period: the table and the chart show it alone
      const rows = () => section().getByTestId('quotation-price-chart').getAttribute('data-rows');
      const before = Number(await rows());
      await section().getByTestId('quotation-price-periods').getByText('1年').click();
      await until('a year of prices', rows, (n) => Number(n) > before * 2);
      await section().getByTestId('quotation-price-periods').getByText('3年').click();
      await until('three years of prices', rows, (n) => Number(n) > before * 8);
      await shot(c.page, `chart_3y_${scheme}`);
      await fullScreenAndBack(c.page, section().getByTestId('chart-full-screen'), 'home/quotation/productDetail');

      // the table of the newest ten days, then "更多" with another range and a pull
      await section().getByTestId('quotation-price-switch').click();
      await until('the table', () => section().getAttribute('data-mode'), (m) => m === 'table');
      expect(await section().getByTestId('quotation-price-periods').count()).toBe(0);
      await shot(c.page, `table_${scheme}`);
      await section().getByTestId('quotation-price-more').click();
      await until('the full table', () => route(c), (r) => r === 'home/quotation/tableMorePage');
      const more = () => top(c.page).getByTestId('quotation-table-more');
      await until('its rows', () => more().getAttribute('data-status'), (s) => s === 'normal');
      const range = await more().getByTestId('quotation-table-more-range').innerText();
      expect(range).toMatch(/^\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/);
      await shot(c.page, `table_more_${scheme}`);
      await more().getByTestId('quotation-table-more-range').click();
      await until('the calendar', () => c.page.getByText('选择日期').count(), (n) => n > 0);
      await shot(c.page, `table_more_calendar_${scheme}`);
      await c.page.getByText('确定', { exact: true }).last().click();
      await until('the calendar closed', () => c.page.getByText('选择日期').count(), (n) => n === 0);
      await until('reloaded', () => more().getAttribute('data-status'), (s) => s === 'normal');
      // a pull asks for the rows again (a pull the busy page did not take as one is pulled again)
      let pulled = false;
      for (let attempt = 0; attempt < 3 && !pulled; attempt++) {
        const asked = c.page.waitForRequest((r) => r.url().includes('/getProductDailyPieceTables'), { timeout: 8_000 }).then(
          () => true,
          () => false,
        );
        await pullToRefresh(c.page, more().getByTestId('table-scroll'));
        pulled = await asked;
      }
      expect(pulled).toBe(true);
      await until('reloaded by the pull', () => more().getAttribute('data-status'), (s) => s === 'normal');
      await top(c.page).getByTestId('app-bar-back').click();
      await until('back on the detail', () => route(c), (r) => r === 'home/quotation/productDetail');
      // the chosen period stays when the chart comes back
      await section().getByTestId('quotation-price-switch').click();
      await until('the chart', () => section().getAttribute('data-mode'), (m) => m === 'chart');
      expect(Number(await rows())).toBeGreaterThan(before * 8);
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`quotation_detail_walk_${scheme}`);
    }
  });

  it('walks every bottom tab with the member rights and without, and replaces the page by a listed company’s product', async () => {
    for (const [user, scheme] of [['member', 'light'], ['plain', 'dark']] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c, user);
      await closeStartDialogs(c.page);
      // a product with all six tabs
      await openRoute(c, 'home/quotation/productDetail', { ...routeWalk().get('home/quotation/productDetail')!, params: { productId: 1002, productName: encodeURIComponent('WTI原油') } });
      await c.settle();
      await detailReady(c);
      const tabs = () => detail(c).getByTestId('quotation-bottom-tab');
      await until('six tabs', () => tabs().count(), (n) => n === 6);
      const locked = await tabs().evaluateAll((els) => els.map((e) => e.getAttribute('data-vip') === 'false'));
      expect(locked).toEqual(user === 'member' ? [false, false, false, false, false, false] : [false, true, true, false, false, true]);
      const content = () => detail(c).getByTestId('quotation-bottom-content');
      for (let i = 0; i < 6; i++) {
        await tabs().nth(i).click();
        await until(`tab ${i}`, () => content().getAttribute('data-status'), (s) => s !== null && s !== 'loading');
        await content().scrollIntoViewIfNeeded();
        const kind = await content().getAttribute('data-kind');
        if (locked[i]) expect(await content().getByTestId('quotation-vip-view').count()).toBe(1);
        if (kind === 'comment') {
          // the review's markup is read as text: no tag shows, and none of its scripts ran
          const text = await content().getByTestId('quotation-comment').innerText();
          expect([text.includes('<p'), text.includes('window'), await c.page.evaluate(() => 'reviewRan' in window || '__reviewRan' in window)]).toEqual([false, false, false]);
        }
        await shot(c.page, `tab_${kind}_${user}_${scheme}`);
      }
      // the gross profit over another period
      if (user === 'member') {
        await tabs().nth(2).click();
        await content().getByTestId('quotation-profit-periods').getByText('1年').click();
        await until('a year of weeks', () => content().getAttribute('data-status'), (s) => s === 'normal');
      }

      // "相关企业": a company with products, then one of them in place of this page
      await tabs().nth(4).click();
      const rows = () => content().getByTestId('enterprise-row');
      await until('the companies', () => settledRows(rows()), (n) => n > 0);
      await rows().first().click();
      const chips = () => c.page.getByTestId('enterprise-product-chip');
      await until('its products', () => settledRows(chips()), (n) => n > 0);
      await shot(c.page, `enterprise_products_${scheme}`);
      const stackBefore = await c.page.locator('.tessora-page:not([data-phase="leaving"])').count();
      const product = (await chips().first().innerText()).trim();
      await chips().first().click();
      await until('the new detail', () => detail(c).getByTestId('quotation-detail-name').innerText(), (t) => t === product);
      expect(await c.page.locator('.tessora-page:not([data-phase="leaving"])').count()).toBe(stackBefore);
      await detailReady(c);
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`quotation_detail_tabs_${user}_${scheme}`);
    }
  });

  it('adds to and removes from the watch-list, switches in "自选列表", and pins a floating window until it is removed', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c, 'member');
      await closeStartDialogs(c.page);
      await openRoute(c, 'home/quotation/productDetail', { ...routeWalk().get('home/quotation/productDetail')!, params: { productId: 2001, productName: encodeURIComponent('乙烯') } });
      await c.settle();
      await detailReady(c);
      const follow = () => detail(c).getByTestId('quotation-detail-follow');
      const label = async () => (await follow().innerText()).trim();
      const first = await label();
      await follow().click();
      await until('the other label', label, (t) => t !== first && (t === '添加自选' || t === '取消自选'));
      await follow().click();
      await until('the label back', label, (t) => t === first);
      if (first === '添加自选') {
        await follow().click();
        await until('followed', label, (t) => t === '取消自选');
      }
      await shot(c.page, `followed_${scheme}`);

      // "切换": the watch-list panel, and another product in place of this one
      await detail(c).getByTestId('quotation-detail-switch').click();
      const items = () => c.page.getByTestId('quotation-optional-view').getByTestId('optional-item');
      await until('the watch-list', () => settledRows(items()), (n) => n > 1);
      await shot(c.page, `switch_${scheme}`);
      const names = await items().evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.split('\n')[0].trim()));
      const other = names.findIndex((n) => n !== '乙烯');
      await items().nth(other).click();
      await until('the other product', () => detail(c).getByTestId('quotation-detail-name').innerText(), (t) => t === names[other]);
      await detailReady(c);

      // "浮窗": pinned, then removed from the floating window, and the item is reset
      const float = () => detail(c).getByTestId('quotation-detail-float');
      const pinned = async () => (await float().locator('img').getAttribute('data-image')) === 'icon_fch.png';
      expect(await pinned()).toBe(false);
      await float().click();
      await until('pinned', pinned, (p) => p);
      await shot(c.page, `pinned_${scheme}`);
      await c.page.getByTestId('floating-button').click();
      await c.page.getByTestId('floating-item-remove').last().click();
      await until('unpinned', pinned, (p) => !p);
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`quotation_detail_bar_${scheme}`);
    }
  });
});
