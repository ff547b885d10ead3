// The classic edition's buy flow as a new buyer walks it, in both themes: a channel without the
// right raises the buy sheet, the choice goes into the information car, the car is edited and
// ordered, the contract is signed and paid; then the order lists, the contracts and the lost ones.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness.ts';
import { settledShots, signContract, signContractAndPay, stackNames, startLoggedIn, systemBack, topPage, touchSwipe, wechatAnswers } from './account_walk.ts';
import { settledRows, turnWheel } from './walk_kit.ts';

/** A plain user, verified by real name, who may buy the rights he lacks. */
const BUYER = 10006;
const MEMBER = 10001;

const top = async (page: Page) => ((await stackNames(page)).at(-1) ?? '').split('?')[0];
const push = (page: Page, path: string, args?: unknown) => page.evaluate(([p, a]) => window.tessoraTest!.push(p as string, null, a), [path, args] as const);
/** What a classic view does before paid content opens: the rights check, which offers the buy sheet. */
const checkRights = (page: Page, channelId: number, isReport = false) => page.evaluate(([id, r]) => window.tessoraTest!.checkRights(id as number, r as boolean), [channelId, isReport] as const);

/** The launcher reminds a user with subscriptions of those expiring. */
async function closeReminder(page: Page): Promise<void> {
  const reminder = page.getByText('订阅到期提醒');
  await expect.poll(() => reminder.count()).toBe(1);
  await page.getByText('取消', { exact: true }).click();
  await expect.poll(() => reminder.count()).toBe(0);
}

/** From the current edition's Mine tab by "返回旧版" (the members have it) to the classic launcher. */
async function toClassic(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('mine-old-version').click();
  await expect.poll(() => stackNames(page)).toEqual(['classic/login']);
  await closeReminder(page);
}

const sheet = (page: Page) => page.getByTestId('buy-sheet');
const cardTitles = (page: Page) => sheet(page).getByTestId('buy-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
const chosenCard = (page: Page) => sheet(page).locator('[data-testid="buy-card"]:has([data-selected="true"])').getAttribute('aria-label');

async function openSheet(page: Page, channelId: number, isReport = false): Promise<void> {
  expect(await checkRights(page, channelId, isReport)).toBe(true);
  await expect.poll(() => sheet(page).getAttribute('data-status')).toBe('normal');
}

/** The lists show their first page (or their empty view) once it came. */
const listReady = (page: Page) => expect.poll(() => topPage(page).locator('.adm-pull-to-refresh-content').count()).toBeGreaterThan(0);

describe('classic buy flow', () => {
  const app = useApp({ testSettings: { testHooks: true } });
  const shot = settledShots(app);

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    // each theme buys its own channel, so the trial of one run does not hide the other's; after
    // the purchase, a channel of another industry, which it does not open
    const channel = dark ? 2001 : 1001;
    const other = dark ? 4001 : 3001;

    it(`no right → buy sheet → car → formal order signed and paid, a trial ordered from the sheet (${theme})`, async () => {
      const { page } = app;
      // a buyer who left for the classic edition before starts on its launcher
      await startLoggedIn(app, BUYER, { dark, classic: true });

      await openSheet(page, channel);
      expect(await cardTitles(page)).toEqual(['试用三天', '订阅一年', '订阅两年', '订阅三年']);
      expect(await chosenCard(page)).toBe('试用三天');
      await shot(`classic-buy-sheet-${theme}`);
      // the category is recommended: its years only
      await sheet(page).getByTestId('buy-category-row').click();
      await expect.poll(() => chosenCard(page)).toBe('订阅一年');
      expect(await cardTitles(page)).toEqual(['订阅一年', '订阅两年', '订阅三年']);
      await sheet(page).getByTestId('buy-card').nth(1).click();
      await expect.poll(() => chosenCard(page)).toBe('订阅两年');
      await shot(`classic-buy-sheet-category-${theme}`);
      await sheet(page).getByTestId('buy-add-car').click();
      await expect.poll(() => page.getByText('加入购物车成功').count()).toBeGreaterThan(0);
      // the channel's trial goes in too
      await sheet(page).getByTestId('buy-channel-row').click();
      await expect.poll(() => chosenCard(page)).toBe('试用三天');
      await sheet(page).getByTestId('buy-add-car').click();
      await sheet(page).getByTestId('buy-open-car').click();
      await expect.poll(() => sheet(page).count()).toBe(0);
      await expect.poll(() => top(page)).toBe('shopCar');

      const car = topPage(page).getByTestId('classic-shop-car-page');
      await expect.poll(() => car.getByTestId('car-line').count()).toBe(2);
      await shot(`classic-car-${theme}`);
      // the category's years: three instead of two
      const formal = car.getByTestId('car-formal');
      await formal.getByTestId('car-line-years').click();
      await expect.poll(() => page.getByTestId('popup-picker').count()).toBe(1);
      await turnWheel(page, 1);
      await page.getByTestId('popup-confirm').click();
      await expect.poll(() => formal.getByTestId('car-line-years').innerText()).toContain('订阅3年');
      // select-all off: nothing to pay; on again
      const trial = car.getByTestId('car-trial');
      await trial.getByTestId('car-group-select').click();
      await expect.poll(() => trial.getByTestId('car-total').innerText()).toBe('¥0.0');
      expect(await trial.getByTestId('car-pay').isDisabled()).toBe(true);
      await shot(`classic-car-edited-${theme}`);
      await trial.getByTestId('car-group-select').click();

      await wechatAnswers(page, 'paid');
      await formal.getByTestId('car-pay').click();
      await expect.poll(() => top(page)).toBe('common/contract');
      expect((await stackNames(page)).map((n) => n.split('?')[0])).toEqual(['classic/login', 'common/contract']);
      await signContractAndPay(page, shot, `classic-car-${theme}`);
      await expect.poll(() => top(page)).toBe('common/result');
      await expect.poll(() => topPage(page).getByText('签约成功').count()).toBe(1);
      await shot(`classic-paid-${theme}`);
      await topPage(page).getByTestId('pay-result-view').click();
      await expect.poll(() => stackNames(page)).toEqual(['classic/login']);
      // the new subscription is among those the launcher reminds of
      await closeReminder(page);
      // the paid category opens the channel: no buy sheet any more
      expect(await checkRights(page, channel)).toBe(false);

      // the car keeps the trial, which a swipe deletes; the sheet orders the trial directly
      await push(page, 'shopCar');
      const line = topPage(page).getByTestId('car-line');
      await expect.poll(() => line.count()).toBe(1);
      const box = (await line.boundingBox())!;
      await touchSwipe(page, box.x + box.width - 20, box.y + box.height / 2, -200);
      await topPage(page).getByTestId('cart-line-delete').click();
      await expect.poll(() => page.getByText('已删除').count()).toBeGreaterThan(0);
      await expect.poll(() => topPage(page).getByTestId('car-empty').count()).toBe(1);
      await shot(`classic-car-empty-${theme}`);
      await systemBack(page);
      await openSheet(page, other);
      await sheet(page).getByTestId('buy-pay').click();
      await expect.poll(() => top(page)).toBe('common/contract');
      await expect.poll(() => sheet(page).count()).toBe(0);
      await expect.poll(() => page.getByTestId('contract-reminder').count()).toBe(1);
      await page.getByText('确定', { exact: true }).click();
      await expect.poll(() => page.getByTestId('contract-reminder').count()).toBe(0);
      await shot(`classic-trial-contract-${theme}`);
      await systemBack(page);
      // the trial is used: the sheet offers years only now
      await openSheet(page, other);
      expect(await cardTitles(page)).toEqual(['订阅一年', '订阅两年', '订阅三年']);
      await page.mouse.click(180, 40);
      await expect.poll(() => sheet(page).count()).toBe(0);

      // the reports' sheet: no car, no trial
      await openSheet(page, other, true);
      expect(await sheet(page).getByTestId('buy-add-car').count()).toBe(0);
      expect(await cardTitles(page)).toEqual(['订阅一年', '订阅两年', '订阅三年']);
      await shot(`classic-buy-sheet-report-${theme}`);
      await page.mouse.click(180, 40);

      // the information orders, newest first: the trial still to be paid, the paid formal one
      await push(page, 'order', false);
      const orders = topPage(page).getByTestId('classic-order-card');
      await expect.poll(() => orders.count()).toBe(dark ? 4 : 2);
      await expect.poll(() => topPage(page).getByTestId('app-bar-title').innerText()).toBe('资讯订单');
      expect((await orders.getByTestId('order-status').allInnerTexts()).slice(0, 2)).toEqual(['待支付', '已支付']);
      await shot(`classic-orders-${theme}`);
      // the trial opens its contract for signing; back, it is cancelled in place
      await orders.first().click();
      await expect.poll(() => top(page)).toBe('common/contract');
      await expect.poll(() => page.getByTestId('contract-reminder').count()).toBe(1);
      await page.getByText('确定', { exact: true }).click();
      await expect.poll(() => page.getByTestId('contract-reminder').count()).toBe(0);
      await systemBack(page);
      await orders.first().getByTestId('order-cancel').click();
      await expect.poll(() => page.getByText('取消成功!').count()).toBeGreaterThan(0);
      await expect.poll(() => orders.first().getByTestId('order-status').innerText()).toBe('已取消');
      expect(await orders.first().getByTestId('order-cancel').count()).toBe(0);
      await systemBack(page);

      // the signed contract, and no lost one yet
      await page.evaluate(() => window.tessoraTest!.clearToasts());
      await push(page, 'contract', false);
      await expect.poll(() => topPage(page).getByTestId('classic-contract-card').count()).toBe(dark ? 2 : 1);
      expect(await topPage(page).getByTestId('contract-status').first().innerText()).toBe('已签约');
      await shot(`classic-contracts-${theme}`);
      await topPage(page).getByTestId('classic-lost-contracts').click();
      await expect.poll(() => top(page)).toBe('lose');
      await listReady(page);
      await expect.poll(() => topPage(page).getByTestId('empty-view').count()).toBe(1);
      await shot(`classic-lost-contracts-empty-${theme}`);
    });

    it(`the member's lists: report contracts with the lost ones, market and price-market orders (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toClassic(page);
      await push(page, 'contract', true);
      await expect.poll(() => topPage(page).getByTestId('app-bar-title').innerText()).toBe('研报合同');
      await expect.poll(() => settledRows(topPage(page).getByTestId('classic-contract-card'))).toBeGreaterThan(0);
      await shot(`classic-report-contracts-${theme}`);
      await topPage(page).getByText('未签约', { exact: true }).click();
      const unsigned = topPage(page).locator('[data-testid="classic-contract-card"][data-sign="0"]');
      await expect.poll(() => settledRows(unsigned)).toBeGreaterThan(0);
      expect(await unsigned.first().getByTestId('card-next').count()).toBe(1);
      await shot(`classic-report-contracts-unsigned-${theme}`);
      await topPage(page).getByTestId('classic-lost-contracts').click();
      const lost = topPage(page).getByTestId('classic-contract-card');
      await expect.poll(() => settledRows(lost)).toBeGreaterThan(0);
      expect(new Set(await lost.getByTestId('contract-status').allInnerTexts())).toEqual(new Set(['已失效']));
      await shot(`classic-report-lost-${theme}`);
      await systemBack(page);
      await systemBack(page);

      for (const [path, title] of [
        ['marketOrder', '行情订单'],
        ['priceMarketOrder', '我的订单'],
        ['order', '研报订单'],
      ] as const) {
        await push(page, path, path === 'order' ? true : undefined);
        await expect.poll(() => settledRows(topPage(page).getByTestId('classic-order-card'))).toBeGreaterThan(0);
        await expect.poll(() => topPage(page).getByTestId('app-bar-title').innerText()).toBe(title);
        await shot(`classic-${path}-${theme}`);
        await systemBack(page);
      }
    });
  }

  it('in a browser without WeChat, "我已确认，立即购买" on a signed contract says that WeChat is missing', async () => {
    const { page } = app;
    await startLoggedIn(app, BUYER, { classic: true, fakes: false });
    await openSheet(page, 3001);
    await sheet(page).getByTestId('buy-category-row').click();
    await sheet(page).getByTestId('buy-add-car').click();
    await sheet(page).getByTestId('buy-open-car').click();
    await expect.poll(() => top(page)).toBe('shopCar');
    const formal = topPage(page).getByTestId('classic-shop-car-page').getByTestId('car-formal');
    await expect.poll(() => formal.count()).toBe(1);
    await formal.getByTestId('car-pay').click();
    await expect.poll(() => top(page)).toBe('common/contract');
    await signContract(page, shot, 'classic-no-wechat');
    await topPage(page).getByTestId('contract-buy').click();
    await expect.poll(() => page.getByText('该手机尚未安装微信').count()).toBeGreaterThan(0);
    await shot('classic-no-wechat-toast');
  });
});
