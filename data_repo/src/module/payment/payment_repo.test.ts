import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../../testing/stand_in.ts';
import { EventManager } from '../../event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '../../event_manager/event_model.ts';
import { ApiResponse } from '../../tessora_dio/api_response.ts';
import { freshAccountStores, logInAs, type AccountStores } from '../../testing/account_test_kit.ts';
import { LoginRepo } from '../login/login_repo.ts';
import { PaymentRepo } from './payment_repo.ts';

describe('PaymentRepo against the stand-in', () => {
  const standIn = useStandIn();
  // Fetched at every use: the body of `describe` runs before any `beforeEach`, so an instance
  // taken here once would predate the fresh stores.
  const repo = () => PaymentRepo.getInstance();
  let stores: AccountStores;

  beforeEach(async () => {
    stores = await freshAccountStores();
  });
  // A fault that no request has met would otherwise still be waiting when the next test calls the
  // same path.
  afterEach(() => standIn.clearFaults());

  it('reads price sheets and the package information of a channel', async () => {
    await logInAs(standIn, 'plain');
    const sheet = await repo().getZkwInformation({ channelId: 1001, mallType: 2 });
    // `isTried` is 0 for this account until it confirms a trial order; a later test sees it turn
    // to 1.
    expect(sheet).toMatchObject({ channelId: 1001, mallType: 2, isTried: 0 });
    expect(sheet!.subTwoYearPrice! > sheet!.subOneYearPrice!).toBe(true);
    expect((await repo().getReportInformation({ channelId: 1001, mallType: 2 }))?.channelId).toBe(1001);
    expect((await repo().getZkwPartentInformation({ channelId: 1001 }))?.channels).toBeInstanceOf(Array);
    expect(await repo().getZkwFeeType({ channelId: 1001 })).toMatchObject({ channel: true });
    expect((await repo().getAllIndustry()).length).toBe(5);
    expect(await repo().getChannelInformationIndustry({ channelId: 1001 })).toMatchObject({ industryId: 1 });
  });

  // Two kinds of failure are kept apart. A refusal from the server, as for channel 0, can be read
  // as an empty map, while a failed request stays null so the caller can tell that nothing was
  // learned.
  it("an unknown channel's package information and fee types read as empty maps where asked; an answer that did not come stays null", async () => {
    await logInAs(standIn, 'plain');
    expect(await repo().getZkwPartentInformation({ channelId: 0 })).toBeNull();
    // `refusalAsEmpty` changes only the refusal; below, the same option leaves a status 500 as
    // null. `getZkwFeeType` gives the empty map without being asked.
    expect(await repo().getZkwPartentInformation({ channelId: 0 }, { refusalAsEmpty: true })).toEqual({});
    expect(await repo().getZkwFeeType({ channelId: 0 })).toEqual({});
    standIn.fault({ path: '/api/app/information/getChannelInformation', status: 500 });
    expect(await repo().getZkwPartentInformation({ channelId: 1001 }, { refusalAsEmpty: true })).toBeNull();
    standIn.fault({ path: '/api/app/information/getFeeType', status: 500 });
    expect(await repo().getZkwFeeType({ channelId: 1001 })).toBeNull();
  });

  it('a price sheet of the wrong shape or with a wrong field type is no sheet; a handler takes over the answer', async () => {
    await logInAs(standIn, 'plain');
    const path = '/api/app/information/getChannelMallSettingById';
    // One mistyped price rejects the whole sheet, so no half-read price list reaches a caller.
    standIn.fault({ path, wrongTypes: ['subOneYearPrice'] });
    expect(await repo().getZkwInformation({ channelId: 1001, mallType: 2 })).toBeNull();
    // The envelope reports success, but its data is a list where a map is needed; a good code
    // alone does not make a sheet.
    standIn.fault({ path, envelope: { code: 200, data: [1] } });
    expect(await repo().getZkwInformation({ channelId: 1001, mallType: 2 })).toBeNull();
    const handled: unknown[] = [];
    const sheet = await repo().getZkwInformation(
      { channelId: 9999999, mallType: 2 },
      { castData: (raw) => (handled.push(raw), ApiResponse.initfromJson(raw)) },
    );
    expect(sheet).toBeNull();
    expect(handled).toEqual([expect.objectContaining({ code: 30060 })]);
    expect(stores.indicator.toasts).toEqual([]);
  });

  it('tells a channel without prices from a price sheet that could not be had', async () => {
    await logInAs(standIn, 'plain');
    const path = '/api/app/information/getChannelMallSettingById';
    // Reduces the answer to a pair of channel and failure flag, so each case below compares in one
    // line.
    const read = async (channelId: number) => {
      const { sheet, failed } = await repo().getPriceSheet({ channelId, mallType: 2 });
      return [sheet?.channelId ?? null, failed];
    };
    // Both calls got an answer: the unknown channel has no sheet, yet `failed` stays false because
    // the server did say so.
    expect([await read(1001), await read(9999999)]).toEqual([
      [1001, false],
      [null, false],
    ]);
    standIn.fault({ path, status: 500 });
    expect(await read(1001)).toEqual([null, true]);
    // An answer that arrives but cannot be read counts as failed too, the same as a status 500.
    standIn.fault({ path, wrongTypes: ['subOneYearPrice'] });
    expect(await read(1001)).toEqual([null, true]);
    standIn.clearFaults();
    // The fault sits on the report path, so `failed` turns true only if the `report` option really
    // sends the request there.
    standIn.fault({ path: '/api/app/report/mall/getMallSettingByChannel', status: 500 });
    expect((await repo().getPriceSheet({ channelId: 1001, mallType: 2 }, { report: true })).failed).toBe(true);
  });

  it('fills, changes and empties the information cart per section', async () => {
    await logInAs(standIn, 'member');
    // `type` picks the list, 2 for formal and 1 for trial, and `configCode` picks the section: 105
    // lands in the default cart and 102 in the one read with `isVdq`.
    expect(await repo().addShopCar({ channelId: 1001, mallType: 2, subTimes: 1, type: 2, configCode: 105 })).toBe(true);
    expect(await repo().addShopCar({ channelId: 1002, mallType: 2, subTimes: 0, type: 1, configCode: 105 })).toBe(true);
    expect(await repo().addShopCar({ channelId: 1003, mallType: 2, subTimes: 2, type: 2, configCode: 102 })).toBe(true);
    // Repeats the first call exactly; the duplicate is refused with false and a toast, and the
    // cart below still holds a single line for 1001.
    expect(await repo().addShopCar({ channelId: 1001, mallType: 2, subTimes: 1, type: 2, configCode: 105 })).toBe(false);
    expect(stores.indicator.toasts).toEqual(['该商品已在购物车中']);

    const cart = (await repo().getShopCar())!;
    expect([cart.formalList!.map((l) => l.channelId), cart.trialList!.map((l) => l.channelId)]).toEqual([[1001], [1002]]);
    expect((await repo().getShopCar({ isVdq: true }))!.formalList!.map((l) => l.channelId)).toEqual([1003]);

    const formal = cart.formalList![0];
    // Cart lines are changed and deleted by `cartId`, not by channel, so the cart has to be read
    // first.
    expect(await repo().changeShopCarService({ id: formal.cartId, subTimes: 3 })).toBe(true);
    // Turns the trial line into a formal one. It was added with `subTimes` 0, and the reading
    // below shows it with a period of 1.
    expect(await repo().changeShopCarOrder({ id: cart.trialList![0].cartId, type: 2 })).toBe(true);
    const changed = (await repo().getShopCar())!;
    expect(changed.formalList!.map((l) => [l.channelId, l.subTimes])).toEqual([
      [1001, 3],
      [1002, 1],
    ]);
    // Rules out both "-" and null, so the new three-year period must have a price behind it.
    expect(changed.formalList![0].accountMoneyStr).toMatch(/^\d+(\.\d+)?$/);

    expect(await repo().deleteShopCar([formal.cartId])).toBe(true);
    // The second argument selects the `isVdq` section. Channel 1002 must survive in the default
    // section, which shows that emptying one leaves the other alone.
    expect(await repo().deleteAllShopCar(false, true)).toBe(true);
    expect((await repo().getShopCar({ isVdq: true }))!.formalList).toEqual([]);
    expect((await repo().getShopCar())!.formalList!.map((l) => l.channelId)).toEqual([1002]);
  });

  it('the report cart answers with booleans', async () => {
    await logInAs(standIn, 'member');
    expect(await repo().addReportShopCar({ channelId: 1001, mallType: 2, subTimes: 1 })).toBe(true);
    // The repeated line is refused with false, which is a real answer and differs from the null
    // further down.
    expect(await repo().addReportShopCar({ channelId: 1001, mallType: 2, subTimes: 1 })).toBe(false);
    const lines = (await repo().getReportShopCar())!;
    expect(lines.map((l) => l.subTimeStr)).toEqual(['订阅1年']);
    // Report lines are addressed by `id`, where information lines use `cartId`.
    expect(await repo().changeReportShopCarService({ id: lines[0].id, subTimes: 2 })).toBe(true);
    expect(await repo().deleteReporteShopCar([lines[0].id])).toBe(true);
    // Success without data is neither yes nor no, so the result is null and not false.
    standIn.fault({ path: '/api/app/report/mall/addCart', envelope: { code: 200, data: null } });
    expect(await repo().addReportShopCar({ channelId: 1002, mallType: 2, subTimes: 1 })).toBeNull();
    // With the first argument set, the call is aimed at the report cart.
    expect(await repo().deleteAllShopCar(true, false)).toBe(true);
  });

  // The steps depend on each other: the order gives the id to sign, signing gives the contract id,
  // and payment is requested for that contract.
  it('orders, signs the contract, pays and finds the order in both lists', async () => {
    await logInAs(standIn, 'member');
    const order = (await repo().getInformationOrderData({
      type: 2,
      details: [
        { channelId: 1001, mallType: 2, subTimes: 1, type: 2 },
        { channelId: 1002, mallType: 2, subTimes: 2, type: 2 },
      ],
    }))!;
    // Details come back in the order they were sent, with periods 1 and 2 shown as years.
    expect(order.details!.map((d) => d.yearStr)).toEqual(['1年', '2年']);
    expect(order.totalAmount).toBeGreaterThan(0);
    expect(await repo().getOrderStatus({ orderId: order.orderId })).toBe(false);

    const contractId = await repo().subContractData({ orderId: order.orderId, userSign: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB' });
    expect(contractId).toMatch(/^C/);
    const pay = (await repo().wechatPay({ contractId }))!;
    // Sorting the keys makes the check independent of their order while still failing on a missing
    // or extra parameter.
    expect(Object.keys(pay).sort()).toEqual(['appid', 'nonceStr', 'packageVal', 'partnerId', 'prepayId', 'sign', 'timestamp']);
    // handing out the parameters pays nothing; WeChat's settled payment does
    expect(await repo().getOrderStatus({ orderId: order.orderId })).toBe(false);
    // Plays the payment notice for the prepared payment. It is a function because it is called
    // twice, to show that the same `prepayId` settles only once.
    const settle = () => fetch(`${standIn.url}/__standin/wechat/paid`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ prepayId: pay.prepayId }) }).then((r) => r.json());
    expect(await settle()).toEqual({ settled: true });
    expect(await settle()).toEqual({ settled: false });
    expect(await repo().getOrderStatus({ orderId: order.orderId })).toBe(true);

    const orders = (await repo().getOrderList({ pageNo: 1, pageSize: 10, serviceType: 105 }))!;
    expect(orders.map((o) => o.orderId)).toContain(order.orderId);
    // Two products were ordered, so the joined name must contain a comma.
    expect(orders.find((o) => o.orderId === order.orderId)?.productNames).toMatch(/,/);
    expect((await repo().getContractList({ pageNo: 1, pageSize: 10 }))?.map((o) => o.contractId)).toContain(contractId);
    // The order is paid by now, and cancelling is refused with false; the unpaid order in the next
    // test can be cancelled.
    expect(await repo().cancelOrder({ orderId: order.orderId })).toBe(false);
  });

  it('confirms single orders and orders price indicators with the page refresh event', async () => {
    await logInAs(standIn, 'member');
    // A trial has no period: null `subTimes` is accepted and the confirmed product reads as three
    // days.
    expect((await repo().subZkwOrder({ channelId: 1001, mallType: 2, subTimes: null, type: 1 }))?.details?.[0].yearStr).toBe('3天');
    expect((await repo().subReportOrder({ channelId: 1001, mallType: 2, subTimes: 3 }))?.details?.[0].yearStr).toBe('3年');
    expect((await repo().getReportOrderData({ type: 2, details: [{ channelId: 1001, mallType: 2, subTimes: 1 }] }))?.orderId).toBeTruthy();
    const market = (await repo().getMarketOrderData({ mallType: 3, year: 1 }))!;
    expect(market.orderId).toBeTruthy();
    // The order has to come first in its family's list, and its name is a membership grade because
    // 101 is the quotation family.
    expect((await repo().getOrderList({ pageNo: 1, pageSize: 10, serviceType: 101 }))![0].productNames).toBe('超级会员');

    // The listener is attached before ordering, since an event sent earlier would be missed.
    const events: EventRefreshNotiData[] = [];
    const sub = EventManager.getInstance()
      .on(EventRefreshNotiData)
      .listen((e) => events.push(e));
    const orderId = await repo().getPriceMarketOrderData(['501', '502']);
    expect(orderId).toMatch(/^TS/);
    expect(await repo().cancelOrder({ orderId })).toBe(true);
    // An empty selection creates no order and gives null.
    expect(await repo().getPriceMarketOrderData([])).toBeNull();
    // Gives listeners a turn of the event loop before the subscription ends. Ordering, cancelling
    // and the empty selection all ran while it was active, so exactly one refresh must come from
    // the three calls together.
    await new Promise((r) => setTimeout(r, 0));
    sub.cancel();
    expect(events.map((e) => e.type)).toEqual([EventRefreshNotiType.pageRefresh]);
  });

  it('serves the sheets a buyer meets: the trial used, discounts without a price, periods not on sale; lost contracts alone', async () => {
    await logInAs(standIn, 'plain');
    // Confirming the trial is what uses it up; the sheet read next must already say so.
    expect(await repo().subZkwOrder({ channelId: 1001, mallType: 2, subTimes: null, type: 1 })).not.toBeNull();
    expect((await repo().getZkwInformation({ channelId: 1001, mallType: 2 }))?.isTried).toBe(1);
    // flagged as discounted, with no discount price: the order charges the base price
    const flagged = (await repo().getZkwInformation({ channelId: 1002, mallType: 2 }))!;
    expect([flagged.isDiscountOneYear, flagged.oneYearDiscountPrice]).toEqual([1, 0]);
    // The expected total is taken from the sheet itself, so the check holds whatever the base
    // price is.
    expect((await repo().subZkwOrder({ channelId: 1002, mallType: 2, subTimes: 1, type: 2 }))?.totalAmount).toBe(flagged.subOneYearPrice);
    const category = (await repo().getZkwInformation({ channelId: 102, mallType: 1 }))!;
    // The same flag comes with null here and with 0 above, so code showing a discount must cope
    // with both forms of a missing price.
    expect([category.isDiscountTwoYear, category.twoYearDiscountPrice]).toEqual([1, null]);
    // no trial and no three years on sale: neither can be bought, nor chosen in the cart
    const unsold = (await repo().getZkwInformation({ channelId: 2004, mallType: 2 }))!;
    // A null price means the period is not offered; it is not a price of zero.
    expect([unsold.trialThreeDaysPrice, unsold.subThreeYearPrice]).toEqual([null, null]);
    expect(await repo().subZkwOrder({ channelId: 2004, mallType: 2, subTimes: null, type: 1 })).toBeNull();
    // One year is on sale for this channel, so the line goes in. Only the changes to three years
    // and to a trial are then refused.
    expect(await repo().addShopCar({ channelId: 2004, mallType: 2, subTimes: 1, type: 2 })).toBe(true);
    const line = (await repo().getShopCar())!.formalList!.find((l) => l.channelId === 2004)!;
    expect(await repo().changeShopCarService({ id: line.cartId, subTimes: 3 })).toBe(false);
    expect(await repo().changeShopCarOrder({ id: line.cartId, type: 1 })).toBe(false);

    await logInAs(standIn, 'member');
    const lost = (await repo().getContractList({ pageNo: 1, pageSize: 50, serviceType: 105, signStatus: -1 }))!;
    // The length is checked as well, because `every` is true for an empty list and would pass
    // without a single contract.
    expect(lost.length > 0 && lost.every((c) => c.signStatus === -1)).toBe(true);
  });

  it('an unreadable order is left out of the lists; a failed list is null', async () => {
    await logInAs(standIn, 'member');
    // The second record has a number where `orderId` must be text. The third is sound itself but
    // has a detail with a text amount, which costs the whole order; 'a' and 'd' remain in their
    // order.
    const records = [{ orderId: 'a' }, { orderId: 7 }, { orderId: 'c', details: [{ amount: 'x' }] }, { orderId: 'd' }];
    standIn.fault({ path: '/api/app/order/getOrderList', envelope: { code: 200, data: { records } } });
    expect((await repo().getOrderList({ pageNo: 1, pageSize: 10 }))!.map((o) => o.orderId)).toEqual(['a', 'd']);
    // Each list reads its own path and so needs its own fault; a refused list is null, not the
    // empty list that would mean no orders.
    standIn.fault({ path: '/api/app/order/getOrderList', envelope: { code: 500, msg: '服务繁忙' } });
    standIn.fault({ path: '/api/app/order/getContractList', envelope: { code: 500, msg: '服务繁忙' } });
    expect(await repo().getOrderList({ pageNo: 1, pageSize: 10 })).toBeNull();
    expect(await repo().getContractList({ pageNo: 1, pageSize: 10 })).toBeNull();
    standIn.fault({ path: '/api/app/order/getOrderStatus', envelope: { code: 200, data: {} } });
    // The first call meets the fault, whose empty data reads as not paid. The fault is then used
    // up, so the second call gets the server's own answer for an unknown order, which reads as
    // null.
    expect(await repo().getOrderStatus({ orderId: 'x' })).toBe(false);
    expect(await repo().getOrderStatus({ orderId: 'x' })).toBeNull();
  });

  // Absent data or absent records mean an empty list, while data of the wrong shape means failure
  // and null. Both lists must draw the line in the same place.
  it.each([
    ['no data', { code: 200, data: null }, []],
    ['a page without records', { code: 200, data: { total: 0 } }, []],
    ['a list for the page', { code: 200, data: [{ orderId: 'a' }] }, null],
    ['records that are no list', { code: 200, data: { records: { orderId: 'a' } } }, null],
  ])('an order or contract answer with %s', async (_, envelope, expected) => {
    await logInAs(standIn, 'member');
    standIn.fault({ path: '/api/app/order/getOrderList', envelope });
    standIn.fault({ path: '/api/app/order/getContractList', envelope });
    expect(await repo().getOrderList({ pageNo: 1, pageSize: 10 })).toEqual(expected);
    expect(await repo().getContractList({ pageNo: 1, pageSize: 10 })).toEqual(expected);
  });

  it('keeps the package configuration until logout', async () => {
    const path = '/api/app/user/getAppPackegeModules';
    await logInAs(standIn, 'trial');
    // a trial account has none: an empty answer is asked for again next time
    expect(await repo().getPackageConfig()).toEqual({});
    await LoginRepo.getInstance().logOut();
    await logInAs(standIn, 'member');
    const config = await repo().getPackageConfig();
    expect(config).toMatchObject({ informationModules: expect.stringContaining('、') });
    // Acts as a trap: if the next call sent a request, it would fail. The fault stays unused as
    // long as the kept configuration answers.
    standIn.fault({ path, envelope: { code: 500 } });
    // `toBe` asks for the very same object, so an equal copy from a new request would not pass.
    expect(await repo().getPackageConfig()).toBe(config);
    await LoginRepo.getInstance().logOut();
    await logInAs(standIn, 'plain');
    expect(await repo().getPackageConfig()).toBeNull(); // the waiting fault: asked anew after logout
  });

  // Calls are wrapped in functions because the table is built before the tests run. Most give
  // null, but `addShopCar` gives false.
  it.each([
    ['getShopCar', () => repo().getShopCar(), null],
    ['getOrderList', () => repo().getOrderList({ pageNo: 1, pageSize: 10 }), null],
    ['addShopCar', () => repo().addShopCar({ channelId: 1001, mallType: 2, subTimes: 1, type: 2 }), false],
    ['wechatPay', () => repo().wechatPay({ contractId: 'C1' }), null],
  ])('%s while logged out gives its failure value', async (_, call, value) => {
    expect(await call()).toEqual(value);
  });
});
