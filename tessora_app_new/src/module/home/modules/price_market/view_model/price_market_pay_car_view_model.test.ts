/*
 * Loads the price market cart's view model with stubbed discount rules and items, then checks what
 * can be chosen, what it costs and when an order may be opened. The amounts follow from the chosen
 * items, their own discounts and the tier that their number reaches. The second group logs in as
 * different kinds of user and follows the tap that creates an order, through the dialogs that may
 * stop it, to the pages opened afterwards. Navigation is replaced by spies where a page would
 * open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { PriceMarketDiscountModel, PriceMarketShopCarModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { PriceMarketNavigation } from '@tessora/navigation/home/module/price_market_navigation.ts';
import { recordPayGates } from '../../../../../testing/pay_gate_recorder.ts';
import { REAL_NAME_PROMPT } from '../../../../../util/pay_auth_mixin.ts';
import { PriceMarketPayCarViewModel, remainDayStr } from '../../../../common/view_model/price_market_pay_car_view_model.ts';

/**
 * The first rule gives the minimum of 5 items; the other two are the tiers, 10% off from 20 items
 * and 20% off from 50.
 */
const RULES = [
  { targetNumber: 5, discountRatio: 1.0, isInit: 1 },
  { targetNumber: 20, discountRatio: 0.9, isInit: 0 },
  { targetNumber: 50, discountRatio: 0.8, isInit: 0 },
];

/**
 * An item at 100 without a discount of its own. `fields` is spread last, so a case can override
 * any default; `item(1)` has the target id '1001'.
 */
const item = (i: number, fields: Record<string, unknown> = {}) => PriceMarketShopCarModel.fromJson({ targetId: String(1000 + i), targetName: `指标${i}`, price: 100, isDiscount: 0, discountRate: 1, ...fields });

/**
 * Both repository calls are stubbed before the view model loads; after the one awaited
 * `loadDiscountData` the rules and the items are both in place. Null stands for rules that gave no
 * answer.
 */
async function cart(items: PriceMarketShopCarModel[], rules: unknown[] | null = RULES) {
  vi.spyOn(PriceMarketRepo.getInstance(), 'getDiscountData').mockResolvedValue(rules);
  vi.spyOn(PriceMarketRepo.getInstance(), 'getCartListData').mockResolvedValue(items);
  const vm = new PriceMarketPayCarViewModel();
  await vm.loadDiscountData();
  return vm;
}

/** A cart of `count` items at 100.00 with the first `selected` chosen. */
async function chosen(count: number, selected: number) {
  const vm = await cart(Array.from({ length: count }, (_, i) => item(i)));
  // Items are chosen when the cart loads, so the helper unticks the rest: `chosen(20, 4)` clicks
  // the 16 items from index 4 on and leaves 4.
  vm.shopCarList!.forEach((it, i) => {
    if (i >= selected) vm.itemClick(it);
  });
  return vm;
}

afterEach(() => vi.restoreAllMocks());

describe('the price-market cart', () => {
  it('reads the minimum and the tiers: the ratio 1.0 rule is no tier, the largest tier comes first', async () => {
    const vm = await cart([item(1)]);
    expect(vm.minOrderNumber).toBe(5);
    // The ratio is written in tenths with one decimal: 0.8 reads 8.0折 and 0.9 reads 9.0折. The
    // rules arrive smallest first, so this order also shows that they are sorted.
    expect(vm.discountList.map((r) => r.contentStr)).toEqual(['满50个指标享8.0折优惠', '满20个指标享9.0折优惠']);
    expect(new PriceMarketDiscountModel({ targetNumber: 3, discountRatio: 0.85 }).contentStr).toBe('满3个指标享8.5折优惠');
  });

  // The rows sit at the edges: 4 is one short of the minimum, 19 one short of the first tier. 20
  // items make 2000 × 0.9 = 1800, and 50 make 5000 × 0.8 = 4000. Without a tier there is no struck
  // sum, hence null.
  it.each([
    [4, 400, null, true],
    [19, 1900, null, false],
    [20, 1800, 2000, false],
    [50, 4000, 5000, false],
  ])('%i chosen at 100.00: total %d, struck sum %j, order closed %j', async (selected, total, full, closed) => {
    // The cart holds at least 20 items, so in the rows for 4 and 19 some stay unchosen and must
    // not count toward the sum or the tier.
    const vm = await chosen(Math.max(selected, 20), selected);
    expect([vm.selectNumber, vm.totalMoney, vm.fullMoney, vm.isDisClick]).toEqual([selected, total, full, closed]);
  });

  it('prices an item at its own discount and keeps sums exact', async () => {
    // The rate counts only with `isDiscount` 1: the first item costs 1000 × 0.85 = 850, the second
    // stays at 1000 despite its rate. The last two prices are there because 0.1 + 0.2 is not
    // exactly 0.3 in floating point.
    const vm = await cart([item(1, { price: 1000, isDiscount: 1, discountRate: 0.85 }), item(2, { price: 1000, isDiscount: 0, discountRate: 0.85 }), item(3, { price: 0.1 }), item(4, { price: 0.2 })]);
    const [discounted, plain] = vm.shopCarList!;
    expect([vm.discountPriceStr(discounted), vm.discountPriceStr(plain)]).toEqual(['850.00', '1000.00']);
    expect(vm.totalMoney).toBe(1850.3);
    // The total is split for display: the whole part, then the point with two decimals, so 1850.3
    // ends in '.30'.
    expect([vm.totalMoneyFir, vm.totalMoneySec]).toEqual(['1850', '.30']);
  });

  it('locks items without a price, with price 0, and free ones: never chosen, counted or ordered', async () => {
    const vm = await cart([item(1, { price: null }), item(2, { price: 0 }), item(3, { isDefaultPriceMall: true, price: 300 }), ...Array.from({ length: 5 }, (_, i) => item(10 + i))]);
    const [noPrice, zero, free] = vm.shopCarList!;
    expect([noPrice, zero, free].map((it) => [vm.isLock(it), it.isSelect])).toEqual([[true, false], [true, false], [true, false]]);
    vm.itemClick(free);
    // Two header clicks untick everything and tick it again. Only the five priced items come back,
    // 5 × 100 = 500; the free one stays out although it carries a price of 300.
    vm.titleClick();
    vm.titleClick();
    expect([free.isSelect, vm.selectNumber, vm.totalMoney]).toEqual([false, 5, 500]);
    const toPayOrder = vi.spyOn(PriceMarketNavigation, 'toPayOrder').mockImplementation(() => {});
    vm.orderClick();
    // `orderClick` fills `orderList` with the chosen items, and five just meet the minimum.
    expect(vm.orderList.map((it) => it.targetName)).toEqual(['指标10', '指标11', '指标12', '指标13', '指标14']);
    expect(toPayOrder).toHaveBeenCalledWith(vm);
  });

  it('opens the order for 100 chosen and refuses 101', async () => {
    const toPayOrder = vi.spyOn(PriceMarketNavigation, 'toPayOrder').mockImplementation(() => {});
    const hundred = await chosen(100, 100);
    hundred.orderClick();
    expect(toPayOrder).toHaveBeenCalledTimes(1);
    const more = await chosen(101, 101);
    const indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
    more.orderClick();
    // The spy is shared by both carts, so a count still at 1 means that the cart of 101 opened
    // nothing.
    expect(toPayOrder).toHaveBeenCalledTimes(1);
    // an information toast, which a tap also closes
    expect(indicator.toastEvents).toEqual([{ kind: 'toast', message: '最大订购数不超过100', dismissOnTap: true }]);
  });

  it('stays closed without the rule of the minimum, and still prices the cart', async () => {
    // With no minimum known the order stays closed even though both items are chosen, while the
    // sum of 200 doesn't depend on the rules.
    const vm = await cart([item(1), item(2)], null);
    expect([vm.minOrderNumber, vm.totalMoney, vm.isDisClick]).toEqual([null, 200, true]);
  });

  it('leaves select-all ticked when every item is unticked by hand; the header then unticks all', async () => {
    // Unticking items one by one doesn't clear `isAllSelect`. The first header click therefore
    // only turns the flag off, and it takes a second one to choose both items.
    const vm = await chosen(2, 0);
    expect([vm.isAllSelect, vm.selectNumber]).toEqual([true, 0]);
    vm.titleClick();
    expect([vm.isAllSelect, vm.selectNumber]).toEqual([false, 0]);
    vm.titleClick();
    expect(vm.selectNumber).toBe(2);
  });

  // An expiry of today still counts as one day, the same as tomorrow, and past dates stop at 0
  // instead of going negative.
  it.each([
    ['today', 0, '1天'],
    ['tomorrow', 1, '1天'],
    ['in two days', 2, '2天'],
    ['yesterday', -1, '0天'],
    ['ten days ago', -10, '0天'],
  ])('an expiry of %s leaves %s', (_name, days, text) => {
    // A fixed afternoon, so the result can't depend on when the test runs, and the time of day
    // must not cost the user a day.
    const now = new Date(2024, 4, 20, 15, 30);
    const day = new Date(2024, 4, 20 + days);
    // Put together from local date parts, since `toISOString` gives the UTC date, which can be a
    // day off.
    const ymd = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    expect(remainDayStr(ymd, now)).toBe(text);
  });

  it('reads a missing or unreadable expiry as "-"', () => {
    expect([remainDayStr(null), remainDayStr(''), remainDayStr('不详')]).toEqual(['-', '-', '-']);
  });

  it('marks itself changed after a deletion, and empties on the confirmed "删除"', async () => {
    const vm = await cart([item(1), item(2)]);
    vi.spyOn(PriceMarketRepo.getInstance(), 'removeCartNetwork').mockResolvedValue(true);
    const indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
    await vm.deleteItemClick(vm.shopCarList![0]);
    // The sum follows the deletion: one item at 100 is left of the two.
    expect([vm.shopCarList!.length, vm.isChange, vm.totalMoney]).toEqual([1, true, 100]);
    // confirmed with the success look
    expect(indicator.toastEvents).toEqual([{ kind: 'toast', message: '删除成功', success: true, dismissOnTap: true }]);
  });
});

describe('the order gates', () => {
  const standIn = useStandIn();
  const gates = recordPayGates();
  // Runs before each case so that the account one case logged in with doesn't decide the dialogs
  // of the next.
  beforeEach(async () => {
    await freshAccountStores();
    MineRepo.getInstance().logOut();
  });
  afterEach(() => {
    standIn.clearFaults();
  });

  async function ordering(kind: 'trial' | 'plain' | 'member') {
    await logInAs(standIn, kind);
    const vm = await cart([item(1), item(2), item(3), item(4), item(5)]);
    // Sets the order's items directly, without `orderClick`, so these cases start at the order
    // itself. The spread gives the order its own array, apart from the cart's list.
    vm.orderList = [...vm.shopCarList!];
    return vm;
  }

  // `as const` keeps each kind a literal type, which the parameter of `ordering` demands. The
  // dialogs are listed in the order they must appear.
  it.each([
    ['a trial user sees the dialog about buying online', 'trial', ['trial dialog']],
    ['an unverified user is asked to verify first', 'plain', [`confirm: ${REAL_NAME_PROMPT}`, 'realname']],
  ] as const)('%s, and no order is created', async (_name, kind, dialogs) => {
    const create = vi.spyOn(PaymentRepo.getInstance(), 'getPriceMarketOrderData');
    const vm = await ordering(kind);
    await vm.contractClick();
    expect(gates.seen).toEqual(dialogs);
    expect(create).not.toHaveBeenCalled();
    expect(vm.orderId).toBeNull();
  });

  it('creates one order per tap for a verified member, then opens the order detail and the contract', async () => {
    const vm = await ordering('member');
    // Holds the resolver of the pending order, so the case decides when creation ends and the
    // second tap falls while the first is still running.
    let release!: (id: string) => void;
    const create = vi.spyOn(PaymentRepo.getInstance(), 'getPriceMarketOrderData').mockImplementation(() => new Promise((r) => (release = r)));
    const pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => {});
    const detail = vi.spyOn(CommonNavigation, 'toDetailOrder').mockImplementation(() => {});
    const contract = vi.spyOn(CommonNavigation, 'toContract').mockImplementation(() => {});
    const first = vm.contractClick();
    const second = vm.contractClick();
    // `release` is assigned only when the stub is called, so calling it before this wait is over
    // would throw.
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    release('O123');
    // The ignored second tap must settle too, or this line would hang.
    await Promise.all([first, second]);
    expect(create).toHaveBeenCalledTimes(1);
    // The order is made from the target ids, in cart order.
    expect(create.mock.calls[0][0]).toEqual(['1001', '1002', '1003', '1004', '1005']);
    expect(vm.orderId).toBe('O123');
    expect(vm.orderTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(pop).toHaveBeenCalledTimes(1);
    // The order detail gets this same view model as `priceViewModel`, not a copy of its data.
    expect(detail.mock.calls[0][1]).toEqual({ isHQ: false, priceViewModel: vm });
    expect(contract.mock.calls[0][1]).toBe('O123');
  });
});
