import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { moneyText } from '@tessora/data_repo/module/payment/model/payment_money.ts';
import { FormalList, TrialList } from '@tessora/data_repo/module/payment/model/payment_shop_car_model.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { installMemoryNavigation } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { BuyShoppingViewModel, carOrderBody, FORMAL_ORDER, groupTotal, TRIAL_ORDER } from './buy_shopping_view_model.ts';

const formal = (channelId: number, price: number | null, isSelect = true) => {
  // The price goes in under the one-year key to match subTimes 1; a trial line carries its price
  // under a different key.
  const line = FormalList.fromJson({ cartId: channelId * 10, channelId, mallType: 2, subTimes: 1, subOneYearPrice: price });
  line.isSelect = isSelect;
  return line;
};
const trial = (channelId: number, price: number | null, isSelect = true) => {
  const line = TrialList.fromJson({ cartId: channelId * 10, channelId, mallType: 2, subTimes: 0, trialThreeDaysPrice: price });
  line.isSelect = isSelect;
  return line;
};

describe('car totals', () => {
  it.each([
    ['99.5 and 0.5', [trial(1, 99.5), trial(2, 0.5)], '100.0'],
    ['0.1 and 0.2, exactly', [formal(1, 0.1), formal(2, 0.2)], '0.3'],
    ['only the selected lines', [formal(1, 1200), formal(2, 600, false)], '1200.0'],
    ['a selected line without any price costs the least price', [formal(1, null)], '0.01'],
    ['nothing selected', [formal(1, 1200, false)], '0.0'],
  ])('%s: ¥%s', (_, lines, total) => {
    // Totals are compared as display text, so 100 must read "100.0". Plain floating point would
    // make 0.1 + 0.2 come to 0.30000000000000004, which is why the exact sum has its own row. A
    // selected line without a price yields 0.01 while an empty selection yields 0; subClick relies
    // on that difference, because it takes a total of 0 as nothing to order.
    expect(moneyText(groupTotal(lines))).toBe(total);
  });

  it('orders a group\'s selected lines, each with the group\'s type', () => {
    // Channel 2 is deselected and must be missing from details. The type stands on both the lines
    // and the body.
    expect(carOrderBody([trial(1, 1), trial(2, 1, false), trial(3, 1)], TRIAL_ORDER)).toEqual({
      details: [
        { channelId: 1, mallType: 2, subTimes: 0, type: 1 },
        { channelId: 3, mallType: 2, subTimes: 0, type: 1 },
      ],
      type: 1,
    });
  });
});

describe('the information car against the stand-in', () => {
  const standIn = useStandIn();
  const repo = () => PaymentRepo.getInstance();
  beforeEach(async () => {
    standIn.clearFaults();
    standIn.logIn(10003);
    installMemoryNavigation();
    // Runs after the login, since the car belongs to the logged-in user. Lines left by an earlier
    // test would shift the positions that the tests below index.
    await repo().deleteAllShopCar(false, false);
  });
  afterEach(() => vi.restoreAllMocks());

  const make = async (lines: { channelId: number; subTimes: number; type: number }[]) => {
    // Added one after another, so the car's order follows the array and trialList[1] is
    // predictable.
    for (const l of lines) await repo().addShopCar({ ...l, mallType: 2 });
    const vm = createViewModel(() => new BuyShoppingViewModel());
    // False lets the purchase go on; true would stop it before the contract.
    vi.spyOn(vm, 'getPayAuth').mockResolvedValue(false);
    vi.spyOn(vm, 'ensureRealNameAuth').mockResolvedValue(true);
    vi.spyOn(vm, 'getRealNameAuth').mockResolvedValue(true);
    vm.closePage = vi.fn();
    await vm.loadData();
    return vm;
  };

  it('"签约支付" of the trial group orders only its selected lines, once however often it is tapped', async () => {
    const vm = await make([
      { channelId: 1001, subTimes: 0, type: 1 },
      { channelId: 1003, subTimes: 0, type: 1 },
      { channelId: 2001, subTimes: 1, type: 2 },
    ]);
    // New lines load selected, so this click deselects channel 1003 and leaves 1001 as the one
    // trial line to order.
    vm.itemClick(vm.trialList[1]!);
    // Both taps start before either finishes, so the second meets a purchase still running and
    // must add no order.
    const { sent } = await wireRequests(() => Promise.all([vm.subClick(TRIAL_ORDER), vm.subClick(TRIAL_ORDER)]));
    const orders = sent.filter((r) => r.path === '/api/app/order/information/createOrder');
    expect(orders.map((r) => r.body)).toEqual([{ details: [{ channelId: 1001, mallType: 2, subTimes: 0, type: 1 }], type: 1 }]);
    expect(vm.closePage).toHaveBeenCalledTimes(1);
    expect(vm.getRealNameAuth).toHaveBeenCalledWith(expect.stringMatching(/^TS/));
    // the ordered line left the car, the others stay
    const left = (await repo().getShopCar())!;
    // Read from the service because the model does not reload after an order; it fires the car
    // event and leaves the page. 1003 stays as a deselected line, 2001 as a line of the other
    // group.
    expect([left.trialList!.map((l) => l.channelId), left.formalList!.map((l) => l.channelId)]).toEqual([[1003], [2001]]);
  });

  it('a group whose select-all is off orders nothing', async () => {
    const vm = await make([{ channelId: 2001, subTimes: 1, type: 2 }]);
    // isFormalAll starts true, so one click turns it off and deselects the formal lines. The total
    // becomes 0, and the order step returns null before any request.
    vm.zsTotalClick();
    expect([vm.getDownTotalMoney(), vm.formalList[0]!.isSelect]).toEqual([0, false]);
    expect((await wireRequests(() => vm.subClick(FORMAL_ORDER))).sent).toEqual([]);
  });

  it('a change of years is sent and read back; a refused one puts the old years back', async () => {
    // the stand-in's 2004 sells no three-year period
    const vm = await make([
      { channelId: 2001, subTimes: 1, type: 2 },
      { channelId: 2004, subTimes: 1, type: 2 },
    ]);
    // The picker answers with a position, not a number of years: position 2 becomes subTimes 3.
    vm.pickYears = async () => 2;
    const [sold, unsold] = vm.formalList;
    const changed = await wireRequests(() => vm.itemYearClick(sold!));
    expect(changed.sent.map((r) => [r.path, r.query])).toEqual([
      ['/api/app/information/convertSubTimes', { id: sold!.cartId, subTimes: 3 }],
      ['/api/app/information/getCartList', { configCode: '105' }],
    ]);
    expect(vm.formalList[0]!.subTimeStr).toBe('订阅3年');
    // Taken from the list anew, because the successful change reloaded the car and replaced its
    // line objects. The refused change sets 3 for a moment, then restores 1 without a reload.
    await vm.itemYearClick(vm.formalList[1]!);
    expect([unsold!.channelId, vm.formalList[1]!.subTimes]).toEqual([2004, 1]);
  });

  it('a failed car read keeps what was shown and says so; reading again recovers', async () => {
    const vm = await make([{ channelId: 2001, subTimes: 1, type: 2 }]);
    standIn.fault({ path: '/api/app/information/getCartList', status: 500 });
    await vm.loadData();
    // The failed read leaves the cart untouched, so its one line is still there beside the error
    // state.
    expect([vm.pageStatus, vm.formalList.length]).toEqual([BasePageStatus.error, 1]);
    standIn.clearFaults();
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
  });

  it('a trial line turned formal comes back selected; a deleted line is gone', async () => {
    const vm = await make([{ channelId: 1001, subTimes: 0, type: 1 }]);
    // The direction of the change depends on whether this very object is in trialList, so the line
    // must come from the model. After the reload it is new to the formal group, and new lines come
    // selected.
    await vm.itemChangeOrderClick(vm.trialList[0]!);
    expect([vm.trialList.length, vm.formalList.map((l) => [l.channelId, l.isSelect])]).toEqual([0, [[1001, true]]]);
    const { toasts } = await wireRequests(() => vm.itemDeleteClick(vm.formalList[0]!));
    expect([toasts, vm.isEmpty, vm.pageStatus]).toEqual([['已删除'], true, BasePageStatus.empty]);
  });
});
