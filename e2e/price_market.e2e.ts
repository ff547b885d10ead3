// The price market as a new member uses it: opened from the home page's entry, sorted, a free
// and a bought indicator opened, three indicators swiped through with tabs, period and a custom
// range changed, the landscape chart opened and closed (light and dark).
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { touchSwipe } from './account_walk.ts';
import { closeStartDialogs, fullScreenAndBack, openCase, openRoute, routeNameOf, routeWalk, settled, settledRows, setUpWalkEnv, startReturning, tapsReachPage, turnWheel, until, expectNone } from './walk_kit.ts';
import { paced } from './harness.ts';

const env = setUpWalkEnv();

const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const route = async (page: Page) => routeNameOf(await top(page).getAttribute('data-route'));
const shot = (page: Page, name: string, scheme: string) => page.screenshot({ path: `test-results/e2e/price_market_${name}_${scheme}.png` });

async function openHome(page: Page): Promise<void> {
  // a member's frame may open on another tab
  await page.getByTestId('tab-0').click();
  await until('the home menu', () => page.getByTestId('home-menu-group').count(), (n) => n > 0);
  await page.getByTestId('home-menu-group').getByText('价格超市', { exact: true }).first().click();
  await until('the price market', () => route(page), (r) => r === 'home/prcieMarket/home');
  await until('its table', () => top(page).locator('[data-testid="price-market-table"][data-status="normal"]').count(), (n) => n > 0);
}

/** The detail page's shown indicator: the name in the title strip. */
const titleName = (page: Page) => top(page).getByTestId('detail-title-name').innerText();
const currentDetail = (page: Page) => top(page).locator('[data-current="true"] [data-testid="price-market-detail-view"]');

const TOO_MANY = '最多选择10个指标展示';

/** The price a chart card's tooltip gives for the day under the middle of its chart. */
async function pointedPrice(page: Page, card: Locator): Promise<string> {
  await card.scrollIntoViewIfNeeded();
  const box = (await card.getByTestId('echarts').boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const text = await until('its tooltip', () => card.innerText(), (t) => t.includes('价格'));
  return text.slice(text.lastIndexOf('价格') + 2).trim().split('\n')[0].trim();
}

describe('price market', () => {
  it('opens the home from its entry, sorts, and pages through indicators with tabs, period, range and the landscape chart', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c);
      await closeStartDialogs(c.page);
      await openHome(c.page);
      const table = top(c.page).getByTestId('price-market-table');
      // the free indicators carry the badge, the bought ones do not
      await until('the free badges', () => table.getByTestId('free-badge').count(), (n) => n > 0);
      await shot(c.page, 'home', scheme);
      // sort by the day change, then back to the loaded order
      await table.getByText('日涨跌幅', { exact: true }).first().click();
      await c.settle();
      await shot(c.page, 'home_sorted', scheme);
      await table.getByText('日涨跌幅', { exact: true }).first().click();
      await table.getByText('日涨跌幅', { exact: true }).first().click();

      // a free indicator
      await table.getByTestId('free-badge').first().click();
      await until('the detail', () => route(c.page), (r) => r === 'home/prcieMarket/productDetail');
      await until('its history', () => currentDetail(c.page).getAttribute('data-status'), (s) => s === 'normal');
      await c.page.goBack();
      await until('back home', () => route(c.page), (r) => r === 'home/prcieMarket/home');

      // a bought indicator (after the free ones), then swipe through three
      const names = await table.locator('[data-testid="free-badge"]').count();
      await table.getByText(/华南市场价|出厂价|到岸价|华东市场价/).nth(names).click();
      await until('the detail', () => route(c.page), (r) => r === 'home/prcieMarket/productDetail');
      await until('its history', () => currentDetail(c.page).getAttribute('data-status'), (s) => s === 'normal');
      const first = await titleName(c.page);
      await shot(c.page, 'detail', scheme);
      const seen = [first];
      for (let i = 0; i < 2; i++) {
        // A swipe sent while the pager is still settling from the last one can be taken as a tap;
        // it is sent again (at most twice more) when the title has not moved on after a while.
        for (let attempt = 0; ; attempt++) {
          await touchSwipe(c.page, 330, 420, -280);
          const moved = await until('the next indicator', () => titleName(c.page), (n) => !seen.includes(n), paced(attempt < 2 ? 3_000 : 10_000)).then(
            () => true,
            (error: unknown) => {
              if (attempt >= 2) throw error;
              return false;
            },
          );
          if (moved) break;
        }
        seen.push(await titleName(c.page));
        await until('its history', () => currentDetail(c.page).getAttribute('data-status'), (s) => s === 'normal' || s === 'empty');
      }
      expect(new Set(seen).size).toBe(3);
      // back by the title arrow
      await top(c.page).getByTestId('detail-prev').click();
      await until('the previous indicator', () => titleName(c.page), (n) => n === seen[1]);

      // a range tab, the monthly period, then a custom range
      const view = currentDetail(c.page);
      await view.getByText('1年', { exact: true }).click();
      await until('a year of history', () => view.getByTestId('detail-range').innerText(), (t) => /\d{4}-\d{2}-\d{2} 至/.test(t));
      await view.getByTestId('drop-down').click();
      await turnWheel(c.page, 1);
      const confirm = c.page.getByText('确定', { exact: true }).filter({ visible: true });
      await confirm.last().click();
      await until('the monthly range', () => view.getByTestId('detail-range').innerText(), (t) => /^\d{4}-\d{2} 至 \d{4}-\d{2}$/.test(t.trim()));
      // the period sheet gone before the range picker comes (its button would be taken for the picker's)
      await until('the period sheet gone', () => confirm.count(), (n) => n === 0);
      await shot(c.page, 'detail_monthly', scheme);
      await view.getByText('自定义周期', { exact: true }).click();
      await until('the range picker', () => confirm.count(), (n) => n > 0);
      await confirm.last().click();
      await c.settle();

      // the landscape chart and back
      await fullScreenAndBack(c.page, view.getByTestId('chart-full-screen'), 'home/prcieMarket/productDetail');
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`price_market_${scheme}_end`);
    }
  });

  it('opens an indicator the member no longer holds: its name, dates and unit, no figure (light and dark)', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c);
      await closeStartDialogs(c.page);
      await openHome(c.page);
      // the lapsed purchase is the list's last row
      const last = top(c.page).getByTestId('price-market-table').getByTestId('frozen-column').locator(':scope > *').last();
      await last.scrollIntoViewIfNeeded();
      const name = (await last.innerText()).trim();
      await last.click();
      await until('the detail', () => route(c.page), (r) => r === 'home/prcieMarket/productDetail');
      await until('its history', () => currentDetail(c.page).getAttribute('data-status'), (s) => s === 'normal');
      expect(await titleName(c.page)).toContain(name.split('\n')[0]);
      const view = currentDetail(c.page);
      expect([await view.getByTestId('detail-price').innerText(), await view.getByTestId('detail-change-price').innerText()]).toEqual(['-', '-']);
      await c.settle();
      await shot(c.page, 'detail_not_held', scheme);
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`price_market_not_held_${scheme}_end`);
    }
  });

  it('lays ten of the member\'s indicators side by side, switches to three with the one no longer held drawn without figures, and keeps its place after the landscape chart', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c);
      await closeStartDialogs(c.page);
      await openHome(c.page);
      await top(c.page).getByTestId('price-market-chart-list').click();
      await until('the chart list', () => route(c.page), (r) => r === 'home/prcieMarket/chartList');
      const cards = () => top(c.page).getByTestId('price-market-chart-card');
      await until('ten charts', () => cards().count(), (n) => n === 10);
      await until('drawn', () => top(c.page).locator('canvas').count(), (n) => n > 0);
      await c.settle();
      await shot(c.page, 'chart_list', scheme);
      // more than ten indicators: the eleventh is refused in the sheet
      await top(c.page).getByTestId('chart-list-switch').click();
      const rows = () => c.page.getByTestId('chart-list-pop-item');
      await until('the switch sheet', () => settledRows(rows()), (n) => n > 10);
      await rows().nth(10).click();
      await until('the refusal', () => c.page.getByText(TOO_MANY).count(), (n) => n > 0);
      // two of the first, and the last: the lapsed purchase, no longer held
      for (let i = 2; i < 10; i++) await rows().nth(i).click();
      await rows().last().click();
      const lapsed = (await rows().last().innerText()).trim();
      expect(await c.page.locator('[data-testid="chart-list-pop-item"][aria-pressed="true"]').count()).toBe(3);
      await shot(c.page, 'chart_list_switch', scheme);
      await c.page.getByTestId('chart-list-pop-confirm').click();
      await until('three charts', () => cards().count(), (n) => n === 3);
      // the list keeps the sheet's order; the lapsed indicator's chart has its dates and no figure
      // (read once the refusal's toast, which takes the first tap, has gone)
      await until('the toast gone', () => c.page.getByText(TOO_MANY).count(), (n) => n === 0);
      // a tap took the toast away at once: the sheet's mask may still be closing over the charts
      await until('the sheet gone', () => c.page.locator('.adm-mask:visible').count(), (n) => n === 0);
      expect((await cards().nth(2).innerText()).split('\n')[0].trim()).toBe(lapsed);
      expect(await pointedPrice(c.page, cards().nth(0))).toMatch(/^-?\d[\d,.]*$/);
      expect(await pointedPrice(c.page, cards().nth(2))).toBe('-');
      await shot(c.page, 'chart_list_withheld', scheme);
      // the third chart full screen, and back to the same place
      const list = top(c.page).getByTestId('price-market-chart-list');
      // the cards take their height as their charts are laid out: scroll once the list is that long
      await until('scrolled down', () => list.evaluate((el) => ((el.scrollTop = 500), el.scrollTop)), (top) => top > 400);
      await fullScreenAndBack(c.page, cards().nth(2).getByTestId('chart-full-screen'), 'home/prcieMarket/chartList');
      // the list puts itself back once its cards are laid out again, which takes longer on a busy machine
      await until('its place kept', () => list.evaluate((el) => el.scrollTop), (top) => top > 400);
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`price_market_chart_list_${scheme}_end`);
    }
  });

  it('buys indicators: search, three into the cart with the flying dot, one out in the sheet, reset, again, the cart with a tier, the order and the contract', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c);
      await closeStartDialogs(c.page);
      await openHome(c.page);
      await top(c.page).getByTestId('price-market-add').click();
      await until('the buy page', () => route(c.page), (r) => r === 'home/prcieMarket/payIndex');
      const page = () => top(c.page);
      // the cart's count once no change of the cart is under way (a tap meanwhile is dropped)
      const count = async () => ((await settled(page().getByTestId('pay-index-bar'))) ? page().getByTestId('cart-count').innerText() : 'busy');
      const chips = () => page().locator('[data-testid="tree-chip"][data-free="false"]:visible');
      await until('the chips', () => settledRows(chips()), (n) => n >= 3);
      if ((await count()) !== '0') {
        await page().getByTestId('cart-reset').click();
        await until('an empty cart', count, (n) => n === '0');
      }
      await shot(c.page, 'pay_index', scheme);

      // a search, and its first indicator into the cart
      await page().getByTestId('search-bar').locator('input').fill('原油');
      const rows = () => page().locator('[data-testid="tree-search-row"]:visible');
      await until('the results', () => settledRows(rows()), (n) => n > 0);
      await rows().first().click();
      await until('one in the cart', count, (n) => n === '1');
      // The count changes before the change is over; a tap while it runs is not taken.
      const changeOver = () => until('the cart change over', () => page().getByTestId('pay-index-bar').getAttribute('aria-busy'), (busy) => busy !== 'true');
      await changeOver();
      await shot(c.page, 'pay_index_search', scheme);
      await page().getByTestId('search-bar').locator('input').fill('');
      await until('the tree again', () => settledRows(chips()), (n) => n >= 3);

      // two chips of the tree: the dot flies to the cart
      await chips().nth(1).click();
      await until('the flying dot', () => c.page.getByTestId('cart-dot').count(), (n) => n > 0);
      await until('two in the cart', count, (n) => n === '2');
      await changeOver();
      await chips().nth(2).click();
      await until('three in the cart', count, (n) => n === '3');
      await changeOver();
      expect(await page().locator('[data-testid="tree-chip"][aria-pressed="true"]:visible').count()).toBeGreaterThanOrEqual(2);

      // one out in the sheet, then the reset
      await page().getByTestId('cart-button').click();
      await until('the sheet', () => c.page.getByTestId('shop-car-chip').count(), (n) => n === 3);
      await shot(c.page, 'cart_sheet', scheme);
      await c.page.getByTestId('shop-car-remove').first().click();
      await until('two in the sheet', () => c.page.getByTestId('shop-car-chip').count(), (n) => n === 2);
      await until('two in the cart', count, (n) => n === '2');
      await c.page.getByTestId('shop-car-sheet').getByText('取消').click();
      await page().getByTestId('cart-reset').click();
      await until('the reset', () => c.page.getByText('已清空购物车').count(), (n) => n > 0);
      await until('an empty cart', count, (n) => n === '0');

      // three again, then the cart page
      for (let i = 0; i < 3; i++) {
        await chips().nth(i).click();
        await until(`${i + 1} in the cart`, count, (n) => n === String(i + 1));
        await changeOver();
      }
      await page().getByTestId('cart-order').click();
      await until('the cart page', () => route(c.page), (r) => r === 'home/prcieMarket/payCarPage');
      const cartRows = () => page().getByTestId('cart-row');
      await until('its rows', () => cartRows().count(), (n) => n === 3);
      // the tier of three is reached: the sum before it is struck through
      await until('the tier', () => page().getByTestId('cart-full').count(), (n) => n === 1);
      await cartRows().nth(1).click();
      await until('two chosen', () => page().getByTestId('cart-count-text').innerText(), (t) => t.includes('2'));
      expect(await page().getByTestId('cart-full').count()).toBe(0);
      await cartRows().nth(1).click();
      await until('three chosen, the tier again', () => page().getByTestId('cart-full').count(), (n) => n === 1);
      await shot(c.page, 'cart', scheme);
      const total = await page().getByTestId('cart-total').innerText();

      // the order, and "签约支付" hands over to the contract
      await page().getByTestId('cart-submit').click();
      await until('the order page', () => route(c.page), (r) => r === 'home/prcieMarket/payOrderPage');
      await until('its rows', () => page().getByTestId('order-row').count(), (n) => n === 3);
      expect(await page().getByTestId('order-total').innerText()).toBe(total.replace(/\s/g, ''));
      await shot(c.page, 'order', scheme);
      await page().getByTestId('order-contract').click();
      // the contract page comes with the purchase pages: until then its path opens the fallback page
      const requested = async () => (await top(c.page).getAttribute('data-requested')) ?? '';
      await until('the contract', requested, (r) => r.startsWith('common/contract?orderId='));
      const stack = await c.page.evaluate(() => [...document.querySelectorAll('.tessora-page:not([data-phase="leaving"])')].map((e) => (e.getAttribute('data-requested') ?? '').split('?')[0]));
      expect(stack.slice(-3)).toEqual(['home/prcieMarket/payIndex', 'common/detailOrder', 'common/contract']);
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`price_market_buy_${scheme}_end`);
    }
  });

  it('orders the indicators on the management page by their handle and by pinning', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c);
      await closeStartDialogs(c.page);
      await openRoute(c, 'home/prcieMarket/edit', routeWalk().get('home/prcieMarket/edit')!);
      const rows = () => top(c.page).getByTestId('reorder-row');
      await until('the rows', () => settledRows(rows()), (n) => n > 6);
      await shot(c.page, 'edit', scheme);
      const names = () => rows().allInnerTexts();
      const before = await names();
      // the seventh row dragged by its handle two rows up
      const handle = rows().nth(6).getByTestId('drag-handle');
      const from = (await handle.boundingBox())!;
      const to = (await rows().nth(4).boundingBox())!;
      const sent = c.requested.length;
      await c.page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await c.page.mouse.down();
      for (let i = 1; i <= 10; i++) await c.page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + ((to.y + 5 - from.y) * i) / 10);
      await c.page.mouse.up();
      await tapsReachPage(c.page);
      await until('the new order', names, (n) => n[4] === before[6]);
      await until('its neighbours sent', () => Promise.resolve(c.requested.slice(sent)), (r) => r.includes('/api/app/pricemall/target/setOrderTarget'));
      // the last row pinned to the top
      await rows().last().getByLabel('置顶').click();
      await until('pinned', names, (n) => n[0] === before[before.length - 1]);
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`price_market_edit_${scheme}_end`);
    }
  });
});
