/*
 * Checks the sums and term offers of cart lines as plain functions, then drives a cart view model
 * from load to order with its service calls replaced. The stubs sit on the shared PaymentRepo
 * instance, which the view model also fetches, so a canned answer reaches it without being passed
 * in. Most cases load a cart, change the selection through clicks or switches, and read back the
 * lines, the page status or the request that went out. Answers queued with the Once variants are
 * used up in the order of the loads, so the sequence of calls inside a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { FormalList, PaymentReportShopCarModel, PaymentShopCarModel, TrialList } from '@tessora/data_repo/module/payment/model/payment_shop_car_model.ts';
import { PaymentSureOrderModel } from '@tessora/data_repo/module/payment/model/payment_order_model.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { cartTotal, FORMAL_SIDE, offeredTerms, TRIAL_SIDE, ZkwPayShopCarViewModel } from './zkw_pay_shop_car_view_model.ts';

/**
 * The overrides are spread last, so a test can replace any default, even with null. Untouched, the
 * line is a one-year term priced at 100.
 */
const formal = (cartId: number, channelId: number, fields: Record<string, unknown> = {}) =>
  FormalList.fromJson({ cartId, channelId, channelName: `频道${channelId}`, mallType: 2, subTimes: 1, subOneYearPrice: 100, ...fields });
/**
 * The default price applies only when the argument is left out; an explicit null stays null and
 * makes a line without a price.
 */
const trial = (cartId: number, channelId: number, price: number | null = 9.9) => TrialList.fromJson({ cartId, channelId, mallType: 2, subTimes: 0, trialThreeDaysPrice: price });
const cart = (trials: TrialList[], formals: FormalList[]) => new PaymentShopCarModel(trials, formals);
const selected = (lines: { isSelect: boolean | null }[]) => lines.map((l) => l.isSelect);

describe('cart totals', () => {
  // cartTotal is called without its minimum here, so the 0.01 of the second row comes from the
  // line's own charged price text for a price of 0, not from a floor on the sum.
  it.each([
    ['0.1 and 0.2 make 0.3', [0.1, 0.2], 0.3],
    ['a price of 0 counts the lowest price, a missing one nothing', [0, null], 0.01],
    ['nothing chosen', [], 0],
  ])('%s', (_, prices, total) => {
    const lines = prices.map((p, i) => trial(i, i, p));
    // cartTotal counts a line only when isSelect is exactly true, so a line left unset would be
    // skipped.
    for (const l of lines) l.isSelect = true;
    // toBe asks for the exact number: adding 0.1 and 0.2 as binary floats gives
    // 0.30000000000000004 and would fail.
    expect(cartTotal(lines)).toBe(total);
  });

  it('leaves out what is not chosen and a line without a term', () => {
    const lines = [formal(1, 1, { subOneYearPrice: 1999 }), formal(2, 2, { subTimes: null }), formal(3, 3, { subOneYearPrice: 5 })];
    lines[0].isSelect = true;
    lines[1].isSelect = true;
    lines[2].isSelect = false;
    expect(cartTotal(lines)).toBe(1999);
  });

  // A null price is read as 0 and dropped with the zero and negative ones. Each remaining term
  // keeps its own year: with two years at 0, the 300 is still offered as three years.
  it.each([
    [{ subOneYearPrice: 100, subTwoYearPrice: 0, subThreeYearPrice: 300 }, ['订阅1年', '订阅3年']],
    [{ subOneYearPrice: null, subTwoYearPrice: 180, subThreeYearPrice: null }, ['订阅2年']],
    [{ subOneYearPrice: 0, subTwoYearPrice: null, subThreeYearPrice: -1 }, []],
  ])('terms on offer for %j', (prices, terms) => expect(offeredTerms(prices)).toEqual(terms));
});

describe('the shop car', () => {
  let repo: PaymentRepo;
  beforeEach(() => {
    repo = PaymentRepo.getInstance();
  });
  // The repo instance outlives a test, so its stubbed methods are put back before the next one.
  afterEach(() => vi.restoreAllMocks());

  // The flags are set before any load because isReport picks the endpoint and isVdq the code sent
  // with an order. The authorization checks are stubbed with answers that let an order through.
  const make = ({ isReport = false, isVdq = false } = {}) => {
    const vm = new ZkwPayShopCarViewModel().prepare();
    vm.isReport = isReport;
    vm.isVdq = isVdq;
    vi.spyOn(vm, 'getPayAuth').mockResolvedValue(false);
    vi.spyOn(vm, 'ensureRealNameAuth').mockResolvedValue(true);
    vi.spyOn(vm, 'getRealNameAuth').mockResolvedValue(true);
    return vm;
  };

  it('keeps what the user deselected across a reload, and selects what is new', async () => {
    const load = vi.spyOn(repo, 'getShopCar');
    load.mockResolvedValueOnce(cart([trial(1, 11)], [formal(2, 21), formal(3, 22)]));
    const vm = make();
    await vm.loadData();
    // Deselects channel 22; a click flips the flag of that one line.
    vm.itemClick(vm.downLines[1]);
    // The second answer is built from new line objects, so a kept selection can only come from
    // matching channelId: 21 stays selected, 22 stays deselected, and 23 has no earlier line and
    // starts selected.
    load.mockResolvedValueOnce(cart([trial(1, 11)], [formal(2, 21), formal(3, 22), formal(4, 23)]));
    await vm.loadData();
    expect([selected(vm.trialLines), selected(vm.downLines)]).toEqual([[true], [true, false, true]]);
  });

  it.each([
    ['information', false],
    ['report', true],
  ])('the %s cart that did not load is in the error state, not an empty cart, and keeps the lines read before', async (_kind, isReport) => {
    const load = isReport ? vi.spyOn(repo, 'getReportShopCar') : vi.spyOn(repo, 'getShopCar');
    const vm = make({ isReport });
    // A null answer means the cart could not be read, which differs from a cart without lines.
    load.mockResolvedValueOnce(null);
    await vm.loadData();
    expect([vm.pageStatus, vm.isLoaded]).toEqual([BasePageStatus.error, true]);
    // The report endpoint answers with a bare list and the other with a cart object, hence the
    // cast when either is queued on the same spy.
    const lines = isReport ? [PaymentReportShopCarModel.fromJson({ id: 5, channelId: 21, subTimes: 1 })] : cart([], [formal(2, 21)]);
    load.mockResolvedValueOnce(lines as never);
    vm.retry();
    // retry starts the load without returning its promise, so the test polls for the status.
    await vi.waitFor(() => expect(vm.pageStatus).toBe(BasePageStatus.normal));
    expect(vm.isClean).toBe(false);
    load.mockResolvedValueOnce(null);
    await vm.loadData();
    // The failed third load changes the status only; the one line from the second load is still
    // there.
    expect([vm.pageStatus, vm.downLines.length]).toEqual([BasePageStatus.error, 1]);
  });

  it('never shows a deleted line again from an answer the delete overtook', async () => {
    let older: (c: PaymentShopCarModel) => void = () => {};
    const load = vi.spyOn(repo, 'getShopCar');
    load.mockResolvedValueOnce(cart([], [formal(2, 21), formal(3, 22)]));
    const vm = make();
    await vm.loadData();
    // Holds this load open by keeping its resolver, so that its answer can be delivered after the
    // delete and the reload that follows.
    load.mockImplementationOnce(() => new Promise((r) => (older = r)));
    const slow = vm.loadData();
    vi.spyOn(repo, 'deleteShopCar').mockResolvedValue(true);
    load.mockResolvedValueOnce(cart([], [formal(3, 22)]));
    await vm.itemDeleteClick(vm.downLines[0]);
    // The delete does not wait for its reload, so the new lines may arrive after the click has
    // resolved.
    await vi.waitFor(() => expect(vm.downLines.map((l) => (l as FormalList).cartId)).toEqual([3]));
    older(cart([], [formal(2, 21), formal(3, 22)]));
    await slow;
    expect(vm.downLines.map((l) => (l as FormalList).cartId)).toEqual([3]);
  });

  it('the group switch sets every line of its side; a line by hand leaves the switch', async () => {
    vi.spyOn(repo, 'getShopCar').mockResolvedValue(cart([trial(1, 11), trial(2, 12)], [formal(3, 21)]));
    const vm = make();
    await vm.loadData();
    vm.itemClick(vm.trialLines[0]);
    vm.itemClick(vm.trialLines[1]);
    // Deselecting both lines by hand brings the total to 0 while the switch still reads true.
    expect([vm.isUpSelect, vm.isUpZero]).toEqual([true, true]);
    // Two flips are needed because the switch still reads true: the first sets both trial lines to
    // false, the second to true. The formal line is untouched throughout.
    vm.isUpSelect = !vm.isUpSelect;
    vm.isUpSelect = !vm.isUpSelect;
    expect([selected(vm.trialLines), selected(vm.downLines)]).toEqual([[true, true], [true]]);
  });

  it.each([
    ['trial side of the information cart', {}, TRIAL_SIDE, { details: [{ channelId: 11, mallType: 2, subTimes: 0, type: 1, configCode: 105 }], type: 1, configCode: 105 }],
    ['formal side of the big-data cart', { isVdq: true }, FORMAL_SIDE, { details: [{ channelId: 21, mallType: 2, subTimes: 1, type: 2, configCode: 102 }], type: 2, configCode: 102 }],
  ])('orders the chosen lines of the %s', async (_, kind, side, body) => {
    // Each side gets a second line that is deselected below, so the expected body with a single
    // detail also proves that unselected lines are left out.
    vi.spyOn(repo, 'getShopCar').mockResolvedValue(cart([trial(1, 11), trial(9, 19)], [formal(3, 21), formal(4, 22)]));
    const order = vi.spyOn(repo, 'getInformationOrderData').mockResolvedValue(PaymentSureOrderModel.fromJson({ orderId: 'O9' }));
    const sure = vi.spyOn(CommonNavigation, 'toOrderSure').mockImplementation(() => {});
    const vm = make(kind);
    await vm.loadData();
    vm.itemClick(vm.trialLines[1]);
    vm.itemClick(vm.downLines[1]);
    await vm.subClick(side);
    expect(order).toHaveBeenCalledWith(body, expect.any(Function));
    // The context is null because no root route is mounted in the test. isReplace makes the
    // confirmation take the place of the cart.
    expect(sure).toHaveBeenCalledWith(null, { model: expect.objectContaining({ orderId: 'O9' }), isHQ: false }, { isReplace: true });
  });

  it('the report cart orders by its own endpoint, without codes or line types; a side worth 0 orders nothing', async () => {
    // The two-year term has a price of 500, which lifts the side's total above 0; with a total of
    // 0 the first click would send no order either.
    vi.spyOn(repo, 'getReportShopCar').mockResolvedValue([PaymentReportShopCarModel.fromJson({ id: 7, channelId: 31, mallType: 1, subTimes: 2, subTwoYearPrice: 500 })]);
    const order = vi.spyOn(repo, 'getReportOrderData').mockResolvedValue(null);
    const vm = make({ isReport: true });
    await vm.loadData();
    await vm.subClick(FORMAL_SIDE);
    expect(order).toHaveBeenCalledWith({ details: [{ channelId: 31, mallType: 1, subTimes: 2 }], type: 2 }, expect.any(Function));
    // The setter deselects each report line, so the total drops to 0 and the next click ends
    // before the endpoint is called.
    vm.isDownSelect = false;
    await vm.subClick(FORMAL_SIDE);
    expect(order).toHaveBeenCalledTimes(1);
  });

  it('changes a term through the picker of the priced terms, starting at the current one', async () => {
    // Two years cost 0 and are not offered, so the current three-year term sits at index 1 of the
    // offered list, not at 2.
    vi.spyOn(repo, 'getShopCar').mockResolvedValue(cart([], [formal(3, 21, { subTimes: 3, subOneYearPrice: 100, subTwoYearPrice: 0, subThreeYearPrice: 250 })]));
    const change = vi.spyOn(repo, 'changeShopCarService').mockResolvedValue(true);
    const vm = make();
    const picker = vi.fn(async () => '订阅1年');
    vm.pickTerm = picker;
    await vm.loadData();
    await vm.itemYearClick(vm.downLines[0]);
    expect(picker).toHaveBeenCalledWith(['订阅1年', '订阅3年'], 1);
    // The number of years comes from the full list of terms, not from the offered one: the
    // one-year title is at index 0 there, plus 1 gives 1.
    expect(change).toHaveBeenCalledWith({ id: 3, subTimes: 1 });
  });
});
