// Buying as a new user would, in both themes: the membership pages of a product (tabs, periods,
// the cart), a report package, and the order, signature and WeChat payment that follow.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { state } from '@tessora/service/world/account/users.ts';
import { PRODUCTS } from '@tessora/service/world/product/catalogue.ts';
import { SHOTS, useApp, type AppSession } from './harness.ts';
import { pagerTab, settledShots, signContract, signContractAndPay, stackNames, startLoggedIn, topPage, touchSwipe, unopenedProductTile, wechatAnswers } from './account_walk.ts';
import { settledRows, turnWheel } from './walk_kit.ts';

/** A plain user who may buy the rights he lacks by himself. */
const BUYER = 10006;

/**
 * Answers the route of the topmost page without its query, so common/zkwPay?channelId=1003
 * compares equal to common/zkwPay. An empty stack gives an empty string rather than an error,
 * which lets a poll simply try again.
 */
const top = async (page: Page) => ((await stackNames(page)).at(-1) ?? '').split('?')[0];
/**
 * Opens a route directly through the hook on window, without the taps a user would need.
 * Playwright serialises the values on their way into the page, so params and args must be plain
 * data. The two are passed separately: common/vdqPay gets null and true below, the member centre
 * null and an object.
 */
const push = (page: Page, path: string, params: Record<string, unknown> | null, args?: unknown) =>
  page.evaluate(([p, q, a]) => window.tessoraTest!.push(p as string, q as Record<string, unknown> | null, a), [path, params, args] as const);
/**
 * From the Product tab, a product the user lacks (or its "资讯" module): the subscription prompt
 * opens. What an earlier walk bought is open now, so the product is picked by that property.
 */
async function openUnpaidProduct(app: AppSession): Promise<void> {
  const { page } = app;
  await (await unopenedProductTile(app, BUYER)).tile.click();
  // The tile leads either to the product's detail page or straight to the subscription prompt, so
  // both routes end the wait. Only from the detail page is the "资讯" module still needed to bring
  // up the prompt.
  await expect.poll(async () => ['product/detail', 'common/subsrcBuy'].includes(await top(page))).toBe(true);
  if ((await top(page)) === 'common/subsrcBuy') return;
  await topPage(page).getByTestId('module-grid').getByRole('button', { name: '资讯' }).click();
  // Callers rely on the prompt being on top when this returns, since their next step presses a
  // button on it.
  await expect.poll(() => top(page)).toBe('common/subsrcBuy');
}

/** On an order's confirmation: "签约支付", the contract over the order detail, signed and agreed; the payment starts. */
async function signAndPay(page: Page, shot: (name: string) => Promise<void>, name: string): Promise<void> {
  await topPage(page).getByTestId('order-sign-button').click();
  await expect.poll(() => top(page)).toBe('common/contract');
  // The contract must lie directly on the order detail and not on the confirmation page. Queries
  // are cut from both names because only the routes matter here.
  expect((await stackNames(page)).map((n) => n.split('?')[0]).slice(-2)).toEqual(['common/detailOrder', 'common/contract']);
  await signContractAndPay(page, shot, name);
}

/**
 * Waits until the top page shows no skeleton. A count of 0 is also true before a page has drawn
 * its first one, so callers pair this with a wait for the route or for an element of the page.
 */
const settled = (page: Page) => expect.poll(() => topPage(page).locator('[data-testid="skeleton"]').count()).toBe(0);

describe('purchase', () => {
  const app = useApp({ testSettings: { testHooks: true } });
  const shot = settledShots(app);

  it('in a browser, which has no WeChat: the order is paid on the payment page of this machine, and the product opens', async () => {
    const { page } = app;
    // This test runs without the fakes and scripts no answer with wechatAnswers, unlike the paying
    // tests below. The missing WeChat is what it needs.
    await startLoggedIn(app, BUYER, { fakes: false });
    // The name is kept now because the tile is found by the rights the buyer lacks. Once the
    // product is paid for, that search would no longer lead to it, and the last steps look it up
    // by name.
    const { name } = await unopenedProductTile(app, BUYER);
    // The orders that exist before the purchase. The new order's number is later found as the one
    // not in this set, so the snapshot has to be taken before anything is ordered.
    const ordersBefore = new Set(state(app.standIn.store, BUYER).orders.map((o) => o.orderNo));
    await openUnpaidProduct(app);
    await topPage(page).getByTestId('subscr-info-button').click();
    await expect.poll(() => top(page)).toBe('common/vdqPay');
    await settled(page);
    // a year of the product
    await topPage(page).getByTestId('choice-card').nth(1).click();
    await topPage(page).getByTestId('pay-bar-action').click();
    await page.getByText('继续下单', { exact: true }).click();
    await expect.poll(() => top(page)).toBe('common/orderSure');
    await topPage(page).getByTestId('order-sign-button').click();
    await expect.poll(() => top(page)).toBe('common/contract');
    await signContract(page, shot, 'purchase-browser');
    await topPage(page).getByTestId('contract-buy').click();
    // The payment stops at this message, but the signed order already exists in the store, and
    // that is what the payment page needs.
    await expect.poll(() => page.getByText('该手机尚未安装微信').count()).toBeGreaterThan(0);

    // the README's steps: this machine's payment page pays the signed order
    const [orderNo] = state(app.standIn.store, BUYER).orders.map((o) => o.orderNo).filter((n) => !ordersBefore.has(n));
    // The payment page opens as a second tab of the same browser context, so the app keeps its
    // page stack meanwhile and the test can walk back through it afterwards.
    const payPage = await page.context().newPage();
    await payPage.goto(`${app.url}/__standin/pay`);
    // The row is matched by order number, so other orders waiting on the payment page cannot be
    // confirmed by mistake.
    const row = payPage.locator('li', { hasText: orderNo });
    await expect.poll(() => row.count()).toBe(1);
    await row.getByRole('button', { name: '确认支付' }).click();
    await expect.poll(() => payPage.getByRole('status').innerText()).toMatch(/已支付$/);
    await payPage.screenshot({ path: `${SHOTS}/purchase-browser-pay-page.png` });
    await payPage.close();

    // back in the app: the order is paid, and the product opens
    while ((await stackNames(page)).length > 1) await page.goBack();
    // The loop above has gone back until one page is left, so the main tabs are reachable again.
    await topPage(page).getByTestId('tab-4').click();
    await topPage(page).getByTestId('mine-bar').nth(2).click();
    await expect.poll(() => top(page)).toBe('mine/order');
    await topPage(page).getByTestId('tabbar').getByText('已支付', { exact: true }).click();
    // Filtering by the order number ties the check to this purchase, as the user may have other
    // paid orders.
    const paid = (await pagerTab(page, 1)).getByTestId('order-row').filter({ hasText: orderNo });
    await expect.poll(() => paid.count()).toBe(1);
    await expect.poll(() => paid.getByTestId('order-status').innerText()).toBe('已支付');
    await shot('purchase-browser-orders-paid');
    await page.goBack();
    await page.getByTestId('tab-1').click();
    await page.getByTestId('product-page').locator('[data-testid="product-tile"]:visible', { hasText: name }).first().click();
    await expect.poll(() => top(page)).toBe('product/detail');
    await topPage(page).getByTestId('module-grid').getByRole('button', { name: '资讯' }).click();
    // The same tap led to the prompt in openUnpaidProduct. Here any route other than the detail
    // page and the prompt will do, since the point is that the module opens, not which page it
    // uses.
    await expect.poll(async () => !['product/detail', 'common/subsrcBuy'].includes(await top(page))).toBe(true);
    await shot('purchase-browser-product-opened');
    // the product's report package no longer tells the user to subscribe to its information
    const channelId = PRODUCTS.find((p) => p.name === name)!.channelId;
    await push(page, 'common/zkwPay', { channelId, isReport: '1', isSubSrc: '' });
    await expect.poll(() => top(page)).toBe('common/zkwPay');
    const card = topPage(page).getByTestId('package-card-reportHy');
    await expect.poll(() => card.count()).toBe(1);
    // This is a single read, not a poll, so it comes after the wait for the card.
    expect(await card.innerText()).not.toContain('您还未订阅');
    await shot('purchase-browser-report-card');
  });

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`the information layout of a channel's purchase page (${theme}), opened before any product: the user's avatar, the "-" product line and the rights`, async () => {
      const { page } = app;
      await startLoggedIn(app, BUYER, { dark });
      await push(page, 'common/zkwPay', { channelId: 1003, isReport: '0', isSubSrc: '' });
      await expect.poll(() => topPage(page).getByTestId('pay-rights').count()).toBe(1);
      // With no product opened before, a dash stands in the place of the product's name; the
      // pattern allows for a line break or space in front of it.
      expect(await topPage(page).getByTestId('pay-current').innerText()).toMatch(/^当前开通产品\s*-产品/);
      expect(await topPage(page).getByTestId('pay-title').getByTestId('user-head').count()).toBe(1);
      // Checked once, after the rights have appeared, so the page has finished loading by then.
      expect(await topPage(page).getByText('加载失败，点击重试').count()).toBe(0);
      await shot(`purchase-zkw-information-${theme}`);
    });

    it(`the membership pages (${theme}): from a product without rights, tabs, periods, the cart count`, async () => {
      const { page } = app;
      await startLoggedIn(app, BUYER, { dark });
      await openUnpaidProduct(app);
      await shot(`purchase-subscr-buy-${theme}`);
      await topPage(page).getByTestId('subscr-info-button').click();
      await expect.poll(() => top(page)).toBe('common/vdqPay');
      await settled(page);
      const tabs = topPage(page).getByRole('tab');
      await expect.poll(() => tabs.count()).toBeGreaterThan(1);
      await shot(`purchase-vdq-info-${theme}`);
      // each theme's run puts a package of its own into the cart (the product's tabs depend on which
      // product is still unbought, after the other walks bought theirs)
      const tab = Math.min(dark ? 2 : 1, (await tabs.count()) - 1);
      const count = topPage(page).getByTestId('shop-car-count');
      // The badge is absent while the cart is empty, so a missing element is read as 0. The cart
      // may already hold packages from an earlier run, hence the relative check below: a badge of
      // 2 must become 3.
      const inCart = (await count.count()) > 0 ? Number(await count.innerText()) : 0;
      // Light takes the second tab and dark the third, limited to the last one there is: with two
      // tabs, dark gets min(2, 1) = 1.
      await tabs.nth(tab).click();
      await expect.poll(() => tabs.nth(tab).getAttribute('aria-selected')).toBe('true');
      // Waiting for the new tab's introduction keeps the card click below from landing on the
      // cards of the tab just left.
      await expect.poll(() => topPage(page).getByTestId('intro-formal').count()).toBe(1);
      const cards = topPage(page).getByTestId('choice-card');
      await cards.nth(1).click();
      await expect.poll(() => cards.nth(1).getAttribute('data-chosen')).toBe('true');
      await topPage(page).getByTestId('choice-add-car').click();
      await expect.poll(() => page.getByText('添加成功').count()).toBeGreaterThan(0);
      await expect.poll(() => topPage(page).getByTestId('shop-car-count').innerText()).toBe(String(inCart + 1));
      await shot(`purchase-vdq-info-tab2-${theme}`);

      await page.goBack();
      // The same route as before, but with null params and true as its argument, shows a different
      // layout, recognised by vdq-rights. Going back first keeps the two from piling up.
      await push(page, 'common/vdqPay', null, true);
      await settled(page);
      await expect.poll(() => topPage(page).getByTestId('vdq-rights').count()).toBe(1);
      await shot(`purchase-vdq-bigdata-${theme}`);
      await topPage(page).getByTestId('vdq-more-rights').scrollIntoViewIfNeeded();
      await shot(`purchase-vdq-bigdata-rights-${theme}`);

      await page.goBack();
      await push(page, 'common/zkwPay', { channelId: 1003, isReport: '1', isSubSrc: '' });
      await expect.poll(() => topPage(page).getByTestId('package-card-reportHy').count()).toBe(1);
      await shot(`purchase-zkw-report-${theme}`);
      await topPage(page).getByTestId('package-card-reportNk').click();
      // The tick is looked for inside the category card, so a mark on the other card does not
      // satisfy the check.
      await expect.poll(() => topPage(page).getByTestId('package-card-reportNk').locator('[aria-label="已选"]').count()).toBe(1);
      await topPage(page).getByTestId('pay-report-rights').scrollIntoViewIfNeeded();
      await shot(`purchase-zkw-report-category-${theme}`);
    });
  
    it(`the cart (${theme}): a term changed, a line moved and one deleted, ordered, signed and paid`, async () => {
      const { page } = app;
      await startLoggedIn(app, BUYER, { dark });
      await openUnpaidProduct(app);
      await topPage(page).getByTestId('subscr-info-button').click();
      await expect.poll(() => top(page)).toBe('common/vdqPay');
      await settled(page);
      await topPage(page).getByTestId('shop-car-button').click();
      await expect.poll(() => top(page)).toBe('common/shopCar');
      // The cart outlives a test, and the membership test leaves a package in it. Emptying it
      // first lets the counts below be the fixed values 1 and 2.
      await topPage(page).getByTestId('cart-clear').click();
      await expect.poll(() => topPage(page).getByTestId('cart-empty').count()).toBe(1);
      await shot(`purchase-cart-empty-${theme}`);
      await page.goBack();
      await expect.poll(() => top(page)).toBe('common/vdqPay');
      // The badge must disappear altogether, not show a 0.
      await expect.poll(() => topPage(page).getByTestId('shop-car-count').count()).toBe(0);
      // the trial of the product, and two years of its category
      await topPage(page).getByTestId('choice-add-car').click();
      // No card was chosen on the first tab, so its preselected one, the trial, went into the
      // cart.
      await expect.poll(() => topPage(page).getByTestId('shop-car-count').innerText()).toBe('1');
      await topPage(page).getByRole('tab').nth(1).click();
      await topPage(page).getByTestId('choice-card').nth(1).click();
      await topPage(page).getByTestId('choice-add-car').click();
      await expect.poll(() => topPage(page).getByTestId('shop-car-count').innerText()).toBe('2');
      await topPage(page).getByTestId('shop-car-button').click();
      await expect.poll(() => top(page)).toBe('common/shopCar');
      const lines = topPage(page).getByTestId('cart-line');
      // The locator is evaluated anew at each use, so the same one finds two lines here and one
      // after the deletion.
      await expect.poll(() => lines.count()).toBe(2);
      await shot(`purchase-cart-${theme}`);

      // the category's term: three years instead of two
      const formal = topPage(page).getByTestId('cart-formal').getByTestId('cart-line').first();
      await formal.getByTestId('cart-line-term').click();
      await expect.poll(() => page.getByTestId('popup-picker').count()).toBe(1);
      // One step of the wheel takes the term from two years to three. The label must then read
      // 订阅3年, the text by which this line is found again later.
      await turnWheel(page, 1);
      await page.getByTestId('popup-confirm').click();
      await expect.poll(() => formal.getByTestId('cart-line-term').innerText()).toContain('订阅3年');
      // the trial becomes a formal line
      await topPage(page).getByTestId('cart-trial').getByTestId('cart-line-price').click();
      await expect.poll(() => topPage(page).getByTestId('cart-trial').count()).toBe(0);
      // The trial line moved rather than vanished: its group is gone, and the formal group grew
      // from one line to two. From here on a line's position no longer identifies it, so the
      // category line is picked by its term.
      await expect.poll(() => topPage(page).getByTestId('cart-formal').getByTestId('cart-line').count()).toBe(2);
      // the category line goes
      const category = topPage(page).getByTestId('cart-formal').getByTestId('cart-line').filter({ hasText: '订阅3年' });
      // The swipe starts 20 pixels inside the right edge at half height and goes 200 to the left.
      // A line at x 12 that is 350 wide is touched at 342. boundingBox gives null for an invisible
      // element, so the line has to be on screen.
      const box = (await category.boundingBox())!;
      await touchSwipe(page, box.x + box.width - 20, box.y + box.height / 2, -200);
      // The delete button is taken from the swipe container that holds the three-year line, so it
      // cannot belong to the other line.
      await topPage(page).locator('.adm-swipe-action', { has: page.getByTestId('cart-line').filter({ hasText: '订阅3年' }) }).getByTestId('cart-line-delete').click();
      await expect.poll(() => page.getByText('已删除').count()).toBeGreaterThan(0);
      await expect.poll(() => lines.count()).toBe(1);
      // The line that stays is the former trial, now a formal one with a one-year term.
      await expect.poll(() => lines.first().getByTestId('cart-line-term').innerText()).toContain('订阅1年');
      await shot(`purchase-cart-edited-${theme}`);

      // The answer must be set before signAndPay, which starts the payment as its last step.
      await wechatAnswers(page, 'paid');
      await topPage(page).getByTestId('cart-order').click();
      await expect.poll(() => top(page)).toBe('common/orderSure');
      await shot(`purchase-order-sure-${theme}`);
      await signAndPay(page, shot, `purchase-cart-${theme}`);
      await expect.poll(() => top(page)).toBe('common/result');
      await expect.poll(() => topPage(page).getByText('签约成功').count()).toBe(1);
      await shot(`purchase-paid-${theme}`);
      await topPage(page).getByTestId('pay-result-view').click();
      // Leaving the result clears the whole stack: the prompt, membership, cart and order pages
      // are gone and one main page remains.
      await expect.poll(() => stackNames(page)).toEqual(['home/main']);
      // the new main frame reminds of the expiring subscription again
      await expect.poll(() => page.getByText('订阅到期提醒').count()).toBe(1);
      // The reminder is dismissed before the tabs below are used.
      await page.getByText('取消', { exact: true }).click();

      // the order is paid in the user's orders
      await topPage(page).getByTestId('tab-4').click();
      await topPage(page).getByTestId('mine-bar').nth(2).click();
      await expect.poll(() => top(page)).toBe('mine/order');
      await topPage(page).getByTestId('tabbar').getByText('已支付', { exact: true }).click();
      const paid = (await pagerTab(page, 1)).getByTestId('order-row').first();
      await expect.poll(() => paid.getByTestId('order-status').innerText()).toBe('已支付');
      await shot(`purchase-orders-paid-${theme}`);
    });

    it(`a cancelled payment (${theme}): "支付失败", and "重新支付" pays`, async () => {
      const { page } = app;
      await startLoggedIn(app, BUYER, { dark });
      await push(page, 'common/zkwPay', { channelId: 1003, isReport: '1', isSubSrc: '' });
      await expect.poll(() => topPage(page).getByTestId('package-card-reportHy').count()).toBe(1);
      // Set ahead of the order, so that the payment started at the end of signAndPay meets a
      // cancelled answer.
      await wechatAnswers(page, 'cancelled');
      await topPage(page).getByTestId('pay-bar-action').click();
      await expect.poll(() => top(page)).toBe('common/orderSure');
      await signAndPay(page, shot, `purchase-report-${theme}`);
      await expect.poll(() => top(page)).toBe('common/payError');
      await expect.poll(() => topPage(page).getByText('支付失败').count()).toBe(1);
      await shot(`purchase-pay-failed-${theme}`);
      // "返回" shows the order still waiting; the system back leaves it like its back arrow
      await topPage(page).getByTestId('pay-error-back').click();
      await expect.poll(() => top(page)).toBe('common/detailOrder');
      await expect.poll(() => topPage(page).getByTestId('order-card-status').innerText()).toBe('待签约');
      await page.goBack();
      // Below the order detail lies the package page, not the confirmation, so a second order can
      // start from its pay bar at once.
      await expect.poll(() => top(page)).toBe('common/zkwPay');
      // a second order, its payment cancelled too, then paid on "重新支付"
      await topPage(page).getByTestId('pay-bar-action').click();
      await expect.poll(() => top(page)).toBe('common/orderSure');
      await wechatAnswers(page, 'cancelled');
      await signAndPay(page, shot, `purchase-report-again-${theme}`);
      await expect.poll(() => top(page)).toBe('common/payError');
      // The answer is switched while the failure page is showing, because pay-retry starts the
      // next payment without another signature.
      await wechatAnswers(page, 'paid');
      await topPage(page).getByTestId('pay-retry').click();
      // The retry passes through payLoad on its way to the result, and the two polls check that
      // order.
      await expect.poll(() => top(page)).toBe('common/payLoad');
      await expect.poll(() => top(page)).toBe('common/result');
    });

    it(`a report package from the report page (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, BUYER, { dark });
      await push(page, 'home/report/home', null);
      const rows = topPage(page).getByTestId('data-report-row');
      await expect.poll(() => settledRows(rows)).toBeGreaterThan(0);
      // the first report whose channel the user lacks opens the channel's report package
      for (let i = 0; i < Math.min(8, await rows.count()); i++) {
        await rows.nth(i).click();
        // A tap has two outcomes: another route opens, or the daily limit message appears while
        // the route stays. Waiting for the route alone would hang on the second.
        await expect.poll(async () => (await top(page)) !== 'home/report/home' || (await page.getByText('今日访问量已经达到上限').count()) > 0).toBe(true);
        if ((await top(page)) === 'common/zkwPay') break;
        // Any row that did not lead to the package page is undone, and the list must be on top
        // again before the next one is tapped. At most eight rows are tried, or three if the list
        // has three.
        await page.goBack();
        await expect.poll(() => top(page)).toBe('home/report/home');
      }
      // The loop can also end without finding such a report, and then the test stops here with the
      // route it reached.
      expect(await top(page)).toBe('common/zkwPay');
      await expect.poll(() => topPage(page).getByTestId('package-card-reportHy').count()).toBe(1);
      // an empty report cart first
      await topPage(page).getByTestId('shop-car-button').click();
      await expect.poll(() => top(page)).toBe('common/shopCar');
      // Clearing makes sure that the report group seen later comes from this test's own package.
      await topPage(page).getByTestId('cart-clear').click();
      await expect.poll(() => topPage(page).getByTestId('cart-empty').count()).toBe(1);
      await page.goBack();
      await expect.poll(() => top(page)).toBe('common/zkwPay');
      await topPage(page).getByTestId('choice-card').last().click();
      await topPage(page).getByTestId('choice-add-car').click();
      await expect.poll(() => page.getByText('添加成功').count()).toBeGreaterThan(0);
      await topPage(page).getByTestId('shop-car-button').click();
      await expect.poll(() => top(page)).toBe('common/shopCar');
      await expect.poll(() => topPage(page).getByTestId('cart-report').count()).toBe(1);
      await shot(`purchase-report-cart-${theme}`);
      await topPage(page).getByTestId('cart-order').click();
      // The test ends at the confirmation, with nothing signed or paid.
      await expect.poll(() => top(page)).toBe('common/orderSure');
    });

    it(`the member centre (${theme}): a market package ordered from its page`, async () => {
      const { page } = app;
      await startLoggedIn(app, BUYER, { dark });
      await push(page, 'common/memberCenter', null, { isHQ: false });
      await expect.poll(() => topPage(page).locator('[data-testid="member-page"][data-status="normal"]').count()).toBe(1);
      await shot(`purchase-member-center-${theme}`);
      // A frame locator looks the iframe up at each use, so it still works after the frame has
      // loaded another document.
      const centre = page.frameLocator('[data-testid="service-frame"] iframe');
      // a page that takes the frame elsewhere gets the member centre back
      await centre.locator('body').evaluate(() => {
        // Runs inside the frame and replaces its document with a blank one, so the text awaited
        // next can only come from the member centre being loaded again.
        location.href = 'about:blank#elsewhere';
      });
      await expect.poll(() => centre.getByText('开通行情标准会员').count()).toBe(1);
      await centre.getByText('开通行情标准会员').click();
      // The click happens inside the frame, yet the order page opens in the app's own stack, which
      // shows that the request got from the frame to the app.
      await expect.poll(() => top(page)).toBe('common/orderSure');
      await expect.poll(() => topPage(page).getByTestId('order-card-product').first().innerText()).toContain('标准会员');
      await shot(`purchase-member-order-${theme}`);
    });
  }
});
