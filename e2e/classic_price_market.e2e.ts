/*
 * Walks the classic price market in a real browser, in light and in dark, through its three inner
 * pages: the home table with its history and templates, the purchase tree with cart, order and
 * contract, and the member's own entries. Each test logs in, goes through toPriceMarket and then
 * finds its elements through market and inner, which look on the top page of the stack. The tests
 * add, rename, order and delete, so they first read how much is there and expect later counts
 * relative to that. Request listeners count what is sent, and holdRequests keeps a loading view on
 * screen long enough to be checked.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dismissReminder, paced, useApp } from './harness.ts';
import { dragRow, settledShots, stackNames, startLoggedIn, systemBack, topPage, touchSwipe } from './account_walk.ts';

// The member holds bought indicators (one ending in two days, one ended yesterday), the free
// defaults and one template.
const MEMBER = 10001;

const market = (page: Page) => topPage(page).getByTestId('classic-tab-page-4');
/**
 * As the tests use it, index 0 is the home, 1 is "选购" and 2 is the mine page. The lookup goes
 * through topPage, so it is meant for moments when the classic main frame is on top; a locator
 * kept from earlier works again after going back, because locators are resolved at each use.
 */
const inner = (page: Page, index: number) => market(page).getByTestId(`classic-price-market-inner-${index}`);
/**
 * Gives the whole entry, query string included, or undefined for an empty stack. Callers that
 * expect a query cut it off at "?" themselves.
 */
const last = async (page: Page) => (await stackNames(page)).at(-1);

/** Holds the requests to `pattern` until the returned function is called. */
async function holdRequests(page: Page, pattern: string): Promise<() => void> {
  // The empty function just gives the variable a value for the type checker. A promise's executor
  // runs at once, so release is the real resolve before the route is installed, and the caller
  // receives that one.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Requests that match all wait on the same promise. Once it is resolved, later ones pass
  // straight through, although the route stays installed. The installation is awaited so that the
  // caller can trigger the request right after this function returns.
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The price-market entry of the launcher, reached by "返回旧版" on the Mine tab. */
async function toPriceMarket(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('mine-old-version').click();
  await expect.poll(() => stackNames(page)).toEqual(['classic/login']);
  await dismissReminder(page);
  await topPage(page).getByRole('button', { name: '澜图数衡价格超市', exact: true }).click();
  await expect.poll(() => stackNames(page)).toEqual(['classic/login', 'classic/main']);
  // The main frame being on the stack doesn't yet mean its price-market tab is drawn, so the walk
  // ends at the tab's own bar.
  await expect.poll(() => market(page).getByTestId('classic-price-market-bar').isVisible()).toBe(true);
}

/** Names the template in the open name dialog and confirms. */
async function nameTemplate(page: Page, name: string): Promise<void> {
  const dialog = page.getByTestId('pm-save-dialog');
  await expect.poll(() => dialog.isVisible()).toBe(true);
  // fill replaces the field's whole content, so a name already in the dialog on a rename does not
  // remain in front of the new one.
  await dialog.locator('input').fill(name);
  await dialog.getByText('确定', { exact: true }).click();
  await expect.poll(() => dialog.count()).toBe(0);
}

describe('classic price market tab', () => {
  const app = useApp({ testSettings: { testHooks: true } });
  const shot = settledShots(app);

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`the home, the history picks saved as a template, the templates dragged, edited, renamed and deleted (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      // Registered before the walk, because the rows may be answered while toPriceMarket is still
      // polling. The promise is awaited afterwards, and the table's status is looked at only then.
      const rows = page.waitForResponse((r) => r.url().includes('/api/app/pricemall/target/getMyTargetListAll'));
      await toPriceMarket(page);
      await rows;
      const home = inner(page, 0);
      await expect.poll(() => home.getByTestId('pm-index-table').getAttribute('data-status')).toBe('normal');
      // the indicator ending in two days and the one ended yesterday carry the warning, the notice shows
      await expect.poll(() => home.getByTestId('pm-due-name').count()).toBeGreaterThanOrEqual(2);
      await expect.poll(() => home.getByTestId('pm-over-date').isVisible()).toBe(true);
      await expect.poll(() => home.getByTestId('free-badge').count()).toBeGreaterThan(0);
      await shot(`classic-price-market-1-home-${theme}`);

      // sorted by the latest price, the history page lists the rows in the table's order
      await home.getByTestId('table-header').getByText('最新价格', { exact: true }).click();
      // Read now, because the history page is about to cover the home and the text is needed for
      // the comparison there.
      const shown = await home.getByTestId('frozen-column').innerText();
      await home.getByTestId('pm-menu-history').click();
      await expect.poll(() => last(page)).toBe('priceMarket/history');
      const history = topPage(page).getByTestId('pm-history-page');
      const picks = history.getByTestId('pm-history-row');
      await expect.poll(() => picks.count()).toBeGreaterThan(3);
      // The first line of the history row is taken as its name, stripped of whitespace and cut to
      // six characters, then looked for in the frozen column's text stripped the same way. A name
      // wrapped over two lines on one page and not on the other still matches.
      expect(shown.replace(/\s+/g, '')).toContain((await picks.nth(0).innerText()).split('\n')[0].replace(/\s+/g, '').slice(0, 6));
      await picks.nth(0).click();
      // One pick does not make a template: the save button is absent at one and appears at two.
      await expect.poll(() => history.getByTestId('pm-history-save').count()).toBe(0);
      await picks.nth(1).click();
      await expect.poll(() => history.getByTestId('pm-selection-bar').getAttribute('data-count')).toBe('2');
      await expect.poll(() => history.getByTestId('pm-history-save').isVisible()).toBe(true);
      await shot(`classic-price-market-2-history-${theme}`);
      // the basket lists the two; removing one keeps the sheet open
      await history.getByTestId('pm-selection-bar-basket').click();
      const sheet = page.getByTestId('pm-history-sheet');
      await expect.poll(() => sheet.getByTestId('pm-history-sheet-row').count()).toBe(2);
      await shot(`classic-price-market-3-history-sheet-${theme}`);
      await sheet.getByTestId('pm-history-sheet-remove').first().click();
      await expect.poll(() => sheet.getByTestId('pm-history-sheet-row').count()).toBe(1);
      // A tap near the top of the page, outside the sheet, is what closes it. The selection bar
      // must then show the one pick the sheet still held.
      await page.mouse.click(180, 40);
      await expect.poll(() => sheet.count()).toBe(0);
      await expect.poll(() => history.getByTestId('pm-selection-bar').getAttribute('data-count')).toBe('1');
      // Brings the selection back to two, which the save button needs. The same two are expected
      // as the ticked indicators when the template is opened later.
      await picks.nth(2).click();
      // saved as a template, the templates open
      const saved = page.waitForRequest((r) => r.url().includes('/api/app/pricemall/target/saveUpdTemplate'));
      // The list must be held before the save, since the templates page asks for it as soon as it
      // opens. Without the hold the loading view could be gone before the poll sees it.
      const releaseList = await holdRequests(page, '**/api/app/pricemall/target/getTemplateList**');
      await history.getByTestId('pm-history-save').click();
      await nameTemplate(page, '组合一');
      // toMatchObject compares just the title, so the other fields of the body are free to vary.
      expect(JSON.parse((await saved).postData() ?? '{}')).toMatchObject({ title: '组合一' });
      await expect.poll(() => last(page)).toBe('priceMarket/mine');
      const templates = topPage(page).getByTestId('pm-templates-page');
      await expect.poll(() => templates.getByTestId('base-loading').count()).toBe(1);
      releaseList();
      const list = templates.getByTestId('pm-template-row');
      await expect.poll(() => templates.getAttribute('data-status')).toBe('normal');
      // Counted with the new template included. The number then serves three times: the new one is
      // last at count - 1, the drag starts from there, and count - 1 rows must be left after the
      // deletion. With 3 templates the drag goes from index 2 to 0, and 2 remain in the end.
      const count = await list.count();
      expect(count).toBeGreaterThanOrEqual(2);
      await expect.poll(() => list.nth(count - 1).innerText()).toContain('组合一');

      // a drag sends the new order once, on the drop
      const orders: string[] = [];
      // The listener is in place before the drag starts, so an order sent while the row is still
      // moving would be counted too and the expected total of one would not hold.
      page.on('request', (r) => {
        if (r.url().includes('/api/app/pricemall/target/setTemplateTopBatch')) orders.push(r.postData() ?? '');
      });
      await dragRow(page, list, count - 1, 0);
      await expect.poll(() => list.nth(0).innerText()).toContain('组合一');
      await expect.poll(() => orders.length).toBe(1);
      await shot(`classic-price-market-4-templates-${theme}`);

      // the pencil opens its indicators, the loading view first; a rename starts from the name the page was opened with
      const release = await holdRequests(page, '**/api/app/pricemall/target/getTargetByTemplate**');
      await list.nth(0).getByTestId('pm-template-edit').click();
      // Looked for while the answer is still held. After the release the loading view may vanish
      // at any moment, so the order of these steps matters.
      await expect.poll(() => topPage(page).getByTestId('pm-template-detail').getByTestId('base-loading').count()).toBe(1);
      release();
      await expect.poll(() => last(page)).toBe('priceMarket/mineDetail');
      const detail = topPage(page).getByTestId('pm-template-detail');
      await expect.poll(() => detail.getAttribute('data-status')).toBe('normal');
      await expect.poll(() => detail.locator('[data-testid="pm-template-indicator"][data-selected="true"]').count()).toBe(2);
      await topPage(page).getByTestId('pm-template-rename').click();
      await nameTemplate(page, '组合二');
      await expect.poll(() => topPage(page).getByTestId('pm-template-detail-title').innerText()).toBe('组合二');
      await topPage(page).getByTestId('pm-template-rename').click();
      await expect.poll(() => page.getByTestId('pm-save-dialog').locator('input').inputValue()).toBe('组合一');
      // Closing without confirming must leave the name alone, which the title check that follows
      // shows: the field offered "组合一", the page keeps "组合二".
      await page.getByTestId('pm-save-dialog-close').click();
      await expect.poll(() => topPage(page).getByTestId('pm-template-detail-title').innerText()).toBe('组合二');
      // One more tick on top of the two saved gives the 3 expected in the bar.
      await detail.locator('[data-testid="pm-template-indicator"][data-selected="false"]').first().click();
      await expect.poll(() => detail.getByTestId('pm-selection-bar').getAttribute('data-count')).toBe('3');
      await shot(`classic-price-market-5-template-detail-${theme}`);
      await detail.getByTestId('pm-template-save').click();
      await expect.poll(() => last(page)).toBe('priceMarket/mine');
      // Row 0 is still the template from this test, because the drag put it first. The list
      // locator made before the detail page was opened is resolved again here.
      await expect.poll(() => list.nth(0).innerText()).toContain('组合二');

      // deleted from its detail page: "删除模板" stays red without a tick, and only then does nothing
      await list.nth(0).getByTestId('pm-template-edit').click();
      await expect.poll(() => detail.getAttribute('data-status')).toBe('normal');
      const ticked = detail.locator('[data-testid="pm-template-indicator"][data-selected="true"]');
      // Each tap takes the first row out of the set the locator matches, so the next round finds
      // another one. Stepping through by index instead would skip rows as the set shrinks.
      while ((await ticked.count()) > 0) await ticked.first().click();
      const remove = topPage(page).getByTestId('pm-template-delete');
      expect(await remove.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(209, 39, 23)');
      // The event is sent straight to the element. An ordinary click would first wait for the
      // button to be enabled and hittable, and could time out here instead of showing that the tap
      // has no effect.
      await remove.dispatchEvent('click');
      // a tap that does nothing: the time a tap takes to open the list, at the machine's pace
      await page.waitForTimeout(paced(300));
      // Nothing happening can't be polled for, as such a poll would pass at once. So the fixed
      // wait comes first and the page is read a single time.
      expect(await last(page)).toBe('priceMarket/mineDetail');
      await detail.getByTestId('pm-template-indicator').first().click();
      await remove.click();
      await expect.poll(() => last(page)).toBe('priceMarket/mine');
      await expect.poll(() => list.count()).toBe(count - 1);
    });

    it(`选购: the tree level by level, chips picked across tabs and added with a search's pick; the cart selected, swiped and ordered; the contract (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toPriceMarket(page);
      await expect.poll(() => inner(page, 0).getByTestId('pm-index-table').getAttribute('data-status')).toBe('normal');
      await inner(page, 0).getByTestId('pm-index-add').click();
      const tab = inner(page, 1);
      const car = tab.getByTestId('pm-purchase-car');
      // The attribute is empty until the cart has been read. Number('') is 0, so taking the count
      // too early would make every later carBefore sum wrong.
      await expect.poll(() => car.getAttribute('data-count')).not.toBe('');
      const carBefore = Number(await car.getAttribute('data-count'));
      // the first industry comes up with its first category open and its first product's chips
      const sub = tab.getByTestId('pager-page').nth(0);
      await expect.poll(() => sub.getByTestId('tree-picker-chips').getAttribute('data-state')).toBe('chips');
      await expect.poll(() => sub.locator('[data-testid="tree-menu-row"][data-open="true"]').count()).toBe(1);
      await expect.poll(() => sub.locator('[data-testid="tree-menu-entry"][data-current="true"]').count()).toBe(1);
      const chips = sub.getByTestId('tree-chip');
      // Free chips are left out because they take no pick. The locator is resolved at each use, so
      // first() moves on to another chip once one is picked.
      const idle = sub.locator('[data-testid="tree-chip"][data-state="idle"][data-free="false"]');
      const free = sub.locator('[data-testid="tree-chip"][data-free="true"]');
      // Looked up in the whole tab rather than in the first industry's page, so a pick shown under
      // another industry would count as well.
      const picked = tab.locator('[data-testid="tree-chip"][data-state="picked"]');
      await expect.poll(() => chips.count()).toBeGreaterThan(1);
      // a free chip takes no pick; a picked chip un-picks on a second tap
      if ((await free.count()) > 0) await free.first().click();
      await expect.poll(() => tab.getByTestId('pm-purchase-bar-pill').innerText()).toBe('已选择0个指标');
      await expect.poll(() => tab.getByTestId('pm-purchase-add').getAttribute('aria-disabled')).toBe('true');
      await idle.first().click();
      await expect.poll(() => picked.count()).toBe(1);
      await picked.first().click();
      await expect.poll(() => picked.count()).toBe(0);
      // Picked again after the un-pick, so that one pick stands when the second category is
      // opened. The pick made there brings the pill to 2.
      await idle.first().click();
      // the second category opens on a tap; its first product's chips come on a tap of the product
      const rows = sub.getByTestId('tree-menu-row');
      await rows.nth(1).getByRole('button').first().click();
      await expect.poll(() => rows.nth(1).getAttribute('data-open')).toBe('true');
      await rows.nth(1).getByTestId('tree-menu-entry').first().click();
      await expect.poll(() => rows.nth(1).getByTestId('tree-menu-entry').first().getAttribute('data-current')).toBe('true');
      await expect.poll(() => sub.getByTestId('tree-picker-chips').getAttribute('data-state')).toBe('chips');
      await idle.first().click();
      await expect.poll(() => tab.getByTestId('pm-purchase-bar-pill').innerText()).toBe('已选择2个指标');
      await shot(`classic-price-market-10-purchase-tree-${theme}`);
      // the picks stay while another industry is shown
      await tab.getByTestId('tabbar').locator('[aria-label^="第2个标签"]').click();
      // The second industry has its own pager page, so the wait looks at index 1; sub still points
      // at the first industry's.
      await expect.poll(() => tab.getByTestId('pager-page').nth(1).getByTestId('tree-picker-chips').getAttribute('data-state')).toBe('chips');
      await expect.poll(() => tab.getByTestId('pm-purchase-bar-pill').innerText()).toBe('已选择2个指标');
      const adds: string[] = [];
      // The listener stays for the rest of the test and the list keeps growing: 2 requests for the
      // two chips, one per indicator, then 3 with the search's pick.
      page.on('request', (r) => {
        if (r.url().includes('/api/app/pricemall/addCart')) adds.push(r.url());
      });
      await tab.getByTestId('pm-purchase-add').click();
      await expect.poll(() => adds.length).toBe(2);
      await expect.poll(() => tab.getByTestId('pm-purchase-bar-pill').innerText()).toBe('已选择0个指标');
      // With 4 lines in the cart at the start this waits for 6, and for 7 after the search adds
      // its own.
      await expect.poll(() => car.getAttribute('data-count')).toBe(String(carBefore + 2));
      await expect.poll(() => tab.locator('[data-testid="tree-chip"][data-state="in-car"]').count()).toBeGreaterThan(0);
      await shot(`classic-price-market-11-purchase-added-${theme}`);
      // the indicator search adds one more
      await tab.getByTestId('pm-purchase-search').click();
      await expect.poll(() => last(page)).toBe('priceMarket/search');
      const search = topPage(page).getByTestId('pm-search-page');
      await search.locator('input').fill('出厂价');
      await search.getByText('搜索', { exact: true }).click();
      // Rows already in the cart have another state and are not matched, so the pick made here is
      // sure to be a new line.
      const idleFound = search.locator('[data-testid="pm-search-row"][data-state="idle"]');
      await expect.poll(() => idleFound.count()).toBeGreaterThan(0);
      await idleFound.first().click();
      await search.getByTestId('pm-search-add').click();
      await expect.poll(() => adds.length).toBe(3);
      // The page is left only after the third request has been seen, so the add is under way
      // before the search goes.
      await systemBack(page);
      await expect.poll(() => car.getAttribute('data-count')).toBe(String(carBefore + 3));

      // the cart: every line selected, the tiers largest first
      await car.click();
      await expect.poll(() => last(page)).toBe('priceMarket/shopCar');
      const cart = topPage(page).getByTestId('pm-car-page');
      const lines = cart.getByTestId('pm-car-row');
      await expect.poll(() => lines.count()).toBe(carBefore + 3);
      await expect.poll(() => cart.getByTestId('pm-car-tier').allInnerTexts()).toEqual(['满10个指标享8.0折优惠', '满3个指标享9.0折优惠']);
      const count = cart.getByTestId('pm-car-count');
      await expect.poll(() => count.innerText()).toBe(`已选择 ${carBefore + 3}个`);
      await shot(`classic-price-market-12-car-${theme}`);
      // a tapped line leaves the selection and the total
      const total = cart.getByTestId('pm-car-bar-total');
      const before = await total.innerText();
      await lines.nth(0).click();
      await expect.poll(() => lines.nth(0).getAttribute('aria-pressed')).toBe('false');
      await expect.poll(() => count.innerText()).toBe(`已选择 ${carBefore + 2}个`);
      // Only a change is expected, not an amount, since the total depends on the prices and on the
      // discount tier reached.
      await expect.poll(() => total.innerText()).not.toBe(before);
      // Tapped a second time to select it again, so the cart is complete before a line is deleted.
      await lines.nth(0).click();
      await expect.poll(() => count.innerText()).toBe(`已选择 ${carBefore + 3}个`);
      // a line swiped open and deleted goes once the service took it out
      const deletes: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/api/app/pricemall/delCartByTarget')) deletes.push(r.postData() ?? '');
      });
      // The target id is kept now, because after the deletion last() means a different line. It is
      // compared with the request's body and used to show that exactly this line is gone.
      const gone = await lines.last().getAttribute('data-target');
      const box = (await lines.last().boundingBox())!;
      // The touch starts 20px inside the row's right edge, at half its height, and goes 200px to
      // the left. For a row from 0 to 375 that is from 355 to 155.
      await touchSwipe(page, box.x + box.width - 20, box.y + box.height / 2, -200);
      const action = cart.getByTestId('pm-car-row-delete').last();
      await expect.poll(() => action.isVisible()).toBe(true);
      await shot(`classic-price-market-13-car-swiped-${theme}`);
      await action.click();
      // The list itself is polled, so this passes only with exactly one request whose body is an
      // array holding the one id.
      await expect.poll(() => deletes).toEqual([JSON.stringify([gone])]);
      await expect.poll(() => lines.count()).toBe(carBefore + 2);
      await expect.poll(() => cart.locator(`[data-testid="pm-car-row"][data-target="${gone}"]`).count()).toBe(0);

      // "下单": the confirmation lists the selected lines with the cart's total
      const carTotal = await total.innerText();
      await cart.getByTestId('pm-car-bar-button').click();
      await expect.poll(() => last(page)).toBe('sureOrder');
      const order = topPage(page).getByTestId('pm-order-page');
      await expect.poll(() => order.getByTestId('pm-order-row').count()).toBe(carBefore + 2);
      // Compared with the total read after the deletion. The figure taken earlier for the tap on
      // the first line still included the deleted one.
      await expect.poll(() => order.getByTestId('pm-order-bar-total').innerText()).toBe(carTotal);
      await expect.poll(() => order.getByTestId('pm-order-count').innerText()).toBe(`共${carBefore + 2}个`);
      await shot(`classic-price-market-14-order-${theme}`);
      // a refusal for unpaid orders offers the price-market order list; the user comes back to the page
      app.standIn.faults.add({ path: '/api/app/order/priceMall/createOrder', envelope: { code: 40057, msg: '您有较多待支付的价格超市订单，请先支付或取消' } });
      // The refusal is set up before this tap and not at the start of the test, so the steps
      // leading here run undisturbed.
      await order.getByTestId('pm-order-bar-button').click();
      await expect.poll(() => page.getByText('您有较多待支付的价格超市订单，请先支付或取消').isVisible()).toBe(true);
      await page.getByText('确定', { exact: true }).click();
      await expect.poll(() => last(page)).toBe('priceMarketOrder');
      await systemBack(page);
      await expect.poll(() => last(page)).toBe('sureOrder');
      // "签约支付" once more: one order of the selected target ids, then the contract over the classic main frame
      const orders: string[] = [];
      let cartReads = 0;
      // This listener and its list come after the refused try, so that request is not in the count
      // and the expected single order is the second attempt's.
      page.on('request', (r) => {
        if (r.url().includes('/api/app/order/priceMall/createOrder')) orders.push(r.postData() ?? '');
        // Reads of the cart count only once a create request has been noted. The earlier ones,
        // from opening the tab and the cart page, would otherwise satisfy the last check without
        // the order having caused anything.
        if (r.url().includes('/api/app/pricemall/getCartList') && orders.length > 0) cartReads++;
      });
      // a second tap while the flow runs does nothing
      await order.getByTestId('pm-order-bar-button').dblclick();
      await expect.poll(async () => (await last(page))?.split('?')[0]).toBe('common/contract');
      // The cart and the confirmation must have left the stack, so that going back from the
      // contract leads to the classic main frame and not to an order already placed.
      expect((await stackNames(page)).map((n) => n.split('?')[0])).toEqual(['classic/login', 'classic/main', 'common/contract']);
      expect(orders).toHaveLength(1);
      // Three lines were added and one deleted, so the body must list carBefore + 2 ids: 6 for a
      // cart that began with 4.
      expect((JSON.parse(orders[0]) as string[]).length).toBe(carBefore + 2);
      await shot(`classic-price-market-15-contract-${theme}`);
      // the created order makes the purchase tab read its cart again
      await expect.poll(() => cartReads).toBeGreaterThan(0);
    });

    it(`"添加指标" switches to 选购, the search adds to the cart, the mine tab's entries open (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toPriceMarket(page);
      await expect.poll(() => inner(page, 0).getByTestId('pm-index-table').getAttribute('data-status')).toBe('normal');
      await inner(page, 0).getByTestId('pm-index-add').click();
      await expect.poll(() => market(page).getByTestId('classic-price-market-tab-1').getAttribute('aria-selected')).toBe('true');
      await expect.poll(() => inner(page, 1).getByTestId('pm-purchase-page').isVisible()).toBe(true);
      await shot(`classic-price-market-6-purchase-${theme}`);

      await inner(page, 1).getByTestId('pm-purchase-search').click();
      await expect.poll(() => last(page)).toBe('priceMarket/search');
      const search = topPage(page).getByTestId('pm-search-page');
      await expect.poll(() => search.getByTestId('pm-search-empty-text').innerText()).toBe('还没有输入关键字进行搜索');
      await search.locator('input').fill('到岸价');
      await search.getByText('搜索', { exact: true }).click();
      const results = search.getByTestId('pm-search-row');
      await expect.poll(() => results.count()).toBeGreaterThan(4);
      const inCar = search.locator('[data-testid="pm-search-row"][data-state="in-car"]');
      // Read after the results are there; before that it would be 0 whatever the cart holds. The
      // two adds below must raise it by exactly 2.
      const before = await inCar.count();
      // two indicators not in the cart yet
      const idle = search.locator('[data-testid="pm-search-row"][data-state="idle"]');
      // The two identical taps pick two rows. The first tap takes its row out of the idle set, so
      // nth(0) then means the next idle one and the second tap does not undo the first.
      await idle.nth(0).click();
      await idle.nth(0).click();
      await expect.poll(() => search.getByTestId('pm-selection-bar-pill').innerText()).toBe('已选择2个指标');
      // the results' way to the cart is the purchase tab's cart picture
      expect(await search.getByTestId('pm-search-car').locator('[data-image]').getAttribute('data-image')).toBe('icon_shop_car.png');
      await shot(`classic-price-market-7-search-${theme}`);
      const adds: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/api/app/pricemall/addCart')) adds.push(r.url());
      });
      await search.getByTestId('pm-search-add').click();
      await expect.poll(() => adds.length).toBe(2);
      await expect.poll(() => search.getByTestId('pm-selection-bar-pill').innerText()).toBe('已选择0个指标');
      await expect.poll(() => inCar.count()).toBe(before + 2);
      // an emptied field shows the keyword searched
      await search.locator('input').fill('');
      // toContain is used because the history may list other keywords beside this one.
      await expect.poll(() => search.getByTestId('pm-search-history-chip').allInnerTexts()).toContain('到岸价');
      await shot(`classic-price-market-8-search-history-${theme}`);
      await systemBack(page);

      // The tab is found through the top page, so the search had to be left before this tap.
      await market(page).getByTestId('classic-price-market-tab-2').click();
      const mine = inner(page, 2).getByTestId('pm-mine-page');
      await expect.poll(() => mine.isVisible()).toBe(true);
      await expect.poll(() => mine.getByTestId('classic-set-row').allInnerTexts()).toHaveLength(5);
      await shot(`classic-price-market-9-mine-${theme}`);
      await mine.getByTestId('classic-set-row').filter({ hasText: '我的模板' }).click();
      await expect.poll(() => last(page)).toBe('priceMarket/mine');
      // Going back puts the mine page on top again, where the next entry is looked up. The order
      // list opened last is not left, as the test ends there.
      await systemBack(page);
      await mine.getByTestId('classic-set-row').filter({ hasText: '我的购物车' }).click();
      await expect.poll(() => last(page)).toBe('priceMarket/shopCar');
      await systemBack(page);
      await mine.getByTestId('classic-set-row').filter({ hasText: '我的订单' }).click();
      await expect.poll(() => last(page)).toBe('priceMarketOrder');
    });
  }
});
