/*
 * Covers the cart's totals, its least count, selection, deletion and the order placed with the
 * selected lines. The car helper stubs the rules and the lines and runs the load, so tests start
 * with the buyable lines already selected and take lines out by clicking them. The order tests
 * also log in first, because the account decides which dialogs come before an order is created.
 * Spies on the repositories and the navigation show what was requested and which page was opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus, createViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { PriceMarketShopCarModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { ClassicBuyNavigation } from '@tessora/navigation/classic/module/buy/classic_buy_navigation.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { recordPayGates } from '../../../../../../../testing/pay_gate_recorder.ts';
import { REAL_NAME_PROMPT } from '../../../../../../../util/pay_auth_mixin.ts';
import { PurchaseShopCarViewModel } from './purchase_shop_car_view_model.ts';

const repo = () => PriceMarketRepo.getInstance();
/**
 * Target ids start at 100, so line(0) is '100' and line(2) is '102'. The defaults give a price of
 * 100 without an own discount, and fields overrides them.
 */
const line = (i: number, fields: Record<string, unknown> = {}) => PriceMarketShopCarModel.fromJson({ targetId: String(100 + i), targetName: `指标${i}`, categoryName: '原油', price: 100, isDiscount: 0, discountRate: 1, ...fields });
const lines = (count: number, fields: Record<string, unknown> = {}) => Array.from({ length: count }, (_, i) => line(i, fields));
/**
 * A ratio below 1 makes the rule a quantity tier; isInit 1 makes its targetNumber a candidate for
 * the least count.
 */
const rule = (targetNumber: number, discountRatio: number, isInit = 0) => ({ targetNumber, discountRatio, isInit });

/**
 * The default rule sets a least count of 2 and no tier, as its ratio is 1. Passing null for the
 * cart or the rules plays a failed request, which differs from an empty list.
 */
async function car(cart: PriceMarketShopCarModel[] | null, rules: unknown[] | null = [rule(2, 1, 1)]) {
  vi.spyOn(repo(), 'getDiscountData').mockResolvedValue(rules);
  vi.spyOn(repo(), 'getCartListData').mockResolvedValue(cart);
  const vm = createViewModel(() => new PurchaseShopCarViewModel());
  await vm.loadData();
  return vm;
}

afterEach(() => vi.restoreAllMocks());

describe('the indicator cart', () => {
  // Each row gives the cart, the rules, the expected count and the expected total. Tiers do not
  // stack: 10 lines at 100 with tiers at 5 and 10 cost 1000 × 0.9 = 900, not 855. An own discount
  // needs both the flag and a rate, so 100 × 0.8 plus an undiscounted 100 makes 180, although the
  // second line carries a rate too. The cent rows guard against binary fractions, where 0.1 + 0.2
  // is not exactly 0.3.
  it.each([
    ['12 at 100.00 reach the tier of 10', lines(12), [rule(10, 0.9), rule(20, 0.8)], 12, 1080],
    ['9 reach no tier', lines(9), [rule(10, 0.9), rule(20, 0.8)], 9, 900],
    ['4 below the first of two tiers', lines(4), [rule(5, 0.95), rule(10, 0.9)], 4, 400],
    ['5 at the first', lines(5), [rule(5, 0.95), rule(10, 0.9)], 5, 475],
    ['9 still at the first', lines(9), [rule(5, 0.95), rule(10, 0.9)], 9, 855],
    ['10 at the second, the largest reached alone', lines(10), [rule(5, 0.95), rule(10, 0.9)], 10, 900],
    ['an own discount before the tier', [line(1, { isDiscount: 1, discountRate: 0.8 }), line(2, { discountRate: 0.8 })], [], 2, 180],
    ['an own discount without its rate at full price', [line(1, { isDiscount: 1, discountRate: null }), line(2)], [], 2, 200],
    ['lines without a price, or at 0, never counted', [line(1, { price: null }), line(2, { price: 0 }), line(3), line(4)], [], 2, 200],
    ['a tier on a sum of cents, exactly and rounded once (1.10 × 0.95 = 1.045)', lines(2, { price: 0.55 }), [rule(2, 0.95)], 2, 1.05],
    ['sums of cents stay exact', [line(1, { price: 0.1 }), line(2, { price: 0.2 })], [], 2, 0.3],
  ])('%s', async (_name, cart, tiers, count, total) => {
    const vm = await car(cart, tiers);
    expect([vm.totalNum, vm.totalMoney]).toEqual([count, total]);
    expect(vm.totalMoneyStr).toBe(total.toFixed(2));
  });

  it('reads the least count from the initial rule (two without one) and lists the tiers largest first', async () => {
    // Two initial rules are given, and the first in the service's order wins, so the least count
    // is 3 and not 4. Their ratio of 1 keeps both out of the tiers.
    const vm = await car(lines(3), [rule(5, 0.95), rule(3, 1, 1), rule(10, 0.9), rule(4, 1, 1)]);
    expect([vm.minNumber, vm.leastNumber, vm.discounts.map((t) => t.contentStr)]).toEqual([3, 3, ['满10个指标享9.0折优惠', '满5个指标享9.5折优惠']]);
    // Taking one of three lines out leaves 2, below the least count of 3, so ordering closes;
    // clicking the same line again reopens it.
    vm.itemClick(vm.datas[0]);
    expect(vm.isDisClick).toBe(true);
    vm.itemClick(vm.datas[0]);
    expect(vm.isDisClick).toBe(false);
    // Without an initial rule minNumber stays null and the default of 2 applies, which these two
    // lines just meet.
    const plain = await car(lines(2), [rule(5, 0.95)]);
    expect([plain.minNumber, plain.leastNumber, plain.isDisClick]).toEqual([null, 2, false]);
    // a failed rule request is no rules at all
    const failed = await car(lines(1), null);
    expect([failed.leastNumber, failed.discounts, failed.isDisClick]).toEqual([2, [], true]);
  });

  it('closes "下单" without an amount even when enough lines are selected', async () => {
    // Lines priced 0 stay unselected even though the load tries to select them, so the count is 0.
    const vm = await car([line(1, { price: 0 }), line(2, { price: 0 })]);
    expect([vm.totalNum, vm.isDisClick]).toEqual([0, true]);
  });

  it('gives every line its remaining days at load, "-" without an expiry', async () => {
    const vm = await car([line(1, { expiredDate: '2024-06-03' }), line(2, { expiredDate: null })], []);
    // The remaining days are worked out during the load, so a changed clock shows only after
    // loading again. Month 5 is June: from 1 June, 15:00, to 3 June counts as 2 days.
    vm.now = () => new Date(2024, 5, 1, 15);
    await vm.loadData();
    expect(vm.datas.map((l) => vm.remainDays(l))).toEqual(['2天', '-']);
  });

  it('select-all flips its own flag, whatever the lines say', async () => {
    const vm = await car(lines(2));
    // Clicking lines one by one does not touch isAll, which stays true with nothing selected. The
    // next allClick therefore turns it to false and selects nothing; only the one after that
    // selects both lines.
    for (const l of vm.datas) vm.itemClick(l);
    expect([vm.isAll, vm.totalNum]).toEqual([true, 0]);
    vm.allClick();
    expect([vm.isAll, vm.totalNum]).toEqual([false, 0]);
    vm.allClick();
    expect([vm.isAll, vm.totalNum]).toEqual([true, 2]);
  });

  it('shows the error view for a failed cart and an empty list for an empty one', async () => {
    expect((await car(null)).pageStatus).toBe(BasePageStatus.error);
    const empty = await car([]);
    expect([empty.pageStatus, empty.datas]).toEqual([BasePageStatus.none, []]);
  });
});

describe('deleting from the cart', () => {
  it.each([
    ['"删除" removes the selected lines once the service confirmed', true, ['101', '102']],
    ['"删除" keeps every line when the service refused', false, ['100', '101', '102']],
  ])('%s', async (_name, confirmed, left) => {
    // After the click on '101' only '100' is still selected, as '102' has no price to pay and was
    // left out at load.
    const vm = await car([line(0), line(1), line(2, { price: 0 })]);
    vm.itemClick(vm.datas[1]);
    const remove = vi.spyOn(repo(), 'removeCartNetwork').mockResolvedValue(confirmed);
    await vm.cleanClick();
    // the line without a price was never selected, so "删除" does not take it
    expect(remove.mock.calls).toEqual([[['100']]]);
    expect(vm.datas.map((l) => l.targetId)).toEqual(left);
  });

  it('"删除" with nothing selected asks nothing', async () => {
    const vm = await car([line(0)]);
    // The load leaves isAll true, so a single allClick deselects the line.
    vm.allClick();
    const remove = vi.spyOn(repo(), 'removeCartNetwork');
    await vm.cleanClick();
    expect([remove.mock.calls.length, vm.datas.length]).toEqual([0, 1]);
  });

  it.each([
    [true, ['100']],
    [false, ['100', '101']],
  ])('a swiped line goes only when the service confirmed (%j)', async (confirmed, left) => {
    // The swiped line is priced 0 and so unselected; deleteClick goes by the line it is given, not
    // by the selection.
    const vm = await car([line(0), line(1, { price: 0 })]);
    vi.spyOn(repo(), 'removeCartNetwork').mockResolvedValue(confirmed);
    await vm.deleteClick(vm.datas[1]);
    expect(vm.datas.map((l) => l.targetId)).toEqual(left);
  });
});

describe('the order of the selected lines', () => {
  const standIn = useStandIn();
  const gates = recordPayGates();
  // The account lives in a shared singleton, so a login left over from one test would decide the
  // dialogs of the next.
  beforeEach(async () => {
    await freshAccountStores();
    MineRepo.getInstance().logOut();
  });
  afterEach(() => {
    standIn.clearFaults();
  });

  // Leaves '100', '102' and '103' selected. The gap in the middle shows that an order takes the
  // selected lines and not the whole cart.
  async function ordering(kind: 'trial' | 'plain' | 'member') {
    await logInAs(standIn, kind);
    const vm = await car(lines(4));
    vm.itemClick(vm.datas[1]);
    return vm;
  }

  it('opens the confirmation only while "下单" is open', async () => {
    const toSureOrder = vi.spyOn(ClassicBuyNavigation, 'toSureOrder').mockImplementation(() => {});
    // With a least count of 3, two lines keep the page closed and three open it. The confirmation
    // receives the view model itself, so both pages work on the same cart.
    const vm = await car(lines(2), [rule(3, 1, 1)]);
    vm.orderClick();
    expect(toSureOrder).not.toHaveBeenCalled();
    const open = await car(lines(3), [rule(3, 1, 1)]);
    open.orderClick();
    expect(toSureOrder).toHaveBeenCalledWith(open);
  });

  it.each([
    ['a trial user sees the dialog about buying online', 'trial', ['trial dialog']],
    ['an unverified user is asked to verify first', 'plain', [`confirm: ${REAL_NAME_PROMPT}`, 'realname']],
  ] as const)('%s, and no order is created', async (_name, kind, dialogs) => {
    // This spy only records and replaces nothing; the checks before the order have to stop the
    // flow on their own.
    const create = vi.spyOn(PaymentRepo.getInstance(), 'getPriceMarketOrderData');
    const vm = await ordering(kind);
    await vm.contractClick();
    expect(gates.seen).toEqual(dialogs);
    expect(create).not.toHaveBeenCalled();
  });

  it('sends the selected target ids once per flow, then opens the contract over the classic main frame', async () => {
    const vm = await ordering('member');
    // Holding the order's answer back keeps the first flow running while the second tap arrives,
    // which then must not request another order.
    let release!: (id: string) => void;
    const create = vi.spyOn(PaymentRepo.getInstance(), 'getPriceMarketOrderData').mockImplementation(() => new Promise((r) => (release = r)));
    const popTo = vi.spyOn(Navigation, 'popTo').mockImplementation(() => {});
    const contract = vi.spyOn(CommonNavigation, 'toContract').mockImplementation(() => {});
    const first = vm.contractClick();
    const second = vm.contractClick();
    // The order is requested only after asynchronous checks, and release is assigned only by that
    // request, so calling it earlier would fail.
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    release('O123');
    await Promise.all([first, second]);
    expect([create.mock.calls.length, create.mock.calls[0][0]]).toEqual([1, ['100', '102', '103']]);
    // The stack goes back to the main frame before the contract opens with the id the service
    // returned.
    expect(popTo.mock.calls.map((c) => c[1])).toEqual(['classic/main']);
    expect(contract.mock.calls.map((c) => c[1])).toEqual(['O123']);
  });

  it('stays on the page when the service refuses the order', async () => {
    const vm = await ordering('member');
    // A null order id ends the flow before its confirmed step, so contractClick yields false and
    // neither navigation call happens.
    vi.spyOn(PaymentRepo.getInstance(), 'getPriceMarketOrderData').mockResolvedValue(null);
    const popTo = vi.spyOn(Navigation, 'popTo').mockImplementation(() => {});
    const contract = vi.spyOn(CommonNavigation, 'toContract').mockImplementation(() => {});
    expect(await vm.contractClick()).toBe(false);
    expect([popTo.mock.calls.length, contract.mock.calls.length]).toEqual([0, 0]);
  });
});
