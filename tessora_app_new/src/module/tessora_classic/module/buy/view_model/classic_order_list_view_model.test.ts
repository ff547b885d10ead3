import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { PaymentOrderModel } from '@tessora/data_repo/module/payment/model/payment_order_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { installMemoryNavigation } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { ClassicContractListDetailViewModel, ClassicContractListViewModel, ClassicLoseContractListViewModel, contractStatusText } from './classic_contract_list_view_model.ts';
import { ClassicOrderListViewModel, getDateName, orderStatusText } from './classic_order_list_view_model.ts';

describe('order and contract texts', () => {
  it.each([
    ['2024-01-01', '2024-01-04', '试用三天(只能试用一次)'],
    ['2024-01-01', '2025-01-01', '订阅一年'],
    ['2024-01-01', '2026-01-01', '订阅两年'],
    ['2024-01-01', '2027-01-01', '订阅三年'],
    ['2025-01-01', '2024-01-01', '订阅一年'],
    ['2024-01-01', '2024-02-30', '-'],
    ['2024-01-01', '2025/01/01', '-'],
    [null, '2025-01-01', '-'],
  ])('the period of %j to %j is %s', (open, expire, name) => {
    // The name comes from the distance between the dates, whichever is earlier: 2025 back to 2024
    // still reads as one year. Three days make the trial. A day missing from the calendar, slashes
    // instead of dashes or a null date give "-".
    expect(getDateName(open, expire)).toBe(name);
  });

  it.each([
    [0, '待支付', '未签约'],
    [1, '待支付', '已签约'],
    [2, '已支付', ''],
    [-1, '已取消', '已失效'],
    [-2, '已退款', '已退款'],
    [null, '-', ''],
  ])('status %j reads %s as an order and %j as a contract', (status, order, contract) => {
    // The same number means different things in the two lists: 1 is an order still to be paid but
    // a signed contract. An unknown state is "-" for an order and empty for a contract.
    expect([orderStatusText(status), contractStatusText(status)]).toEqual([order, contract]);
  });
});

describe('the classic order and contract lists against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
    installMemoryNavigation();
  });
  afterEach(() => vi.restoreAllMocks());

  // The rows add one flag at a time: isPriceMarket outweighs isReport, and isMarket outweighs
  // both.
  it.each([
    [{}, '资讯订单', 105],
    [{ isReport: true }, '研报订单', 107],
    [{ isReport: true, isPriceMarket: true }, '我的订单', 106],
    [{ isReport: true, isPriceMarket: true, isMarket: true }, '行情订单', 101],
  ])('the flags %j list "%s" of service type %s', async (flags, title, serviceType) => {
    const vm = createViewModel(() => new ClassicOrderListViewModel(flags));
    const { sent } = await wireRequests(() => vm.onRefresh());
    expect(vm.title).toBe(title);
    // Unused filters must be present as null; toEqual would not accept them left out.
    expect(sent.map((r) => r.body)).toEqual([
      { pageNo: 1, pageSize: 20, serviceType, orderSources: [1], endTime: null, orderNo: null, orderType: null, signStatus: null, startTime: null, status: null },
    ]);
    // The length is checked first because every() is true for an empty list.
    expect(vm.dataList.length > 0 && vm.dataList.every((o) => o.serviceType === serviceType)).toBe(true);
  });

  it('only an order still to be paid is signed: the purchase right, then its contract by the order number', async () => {
    const vm = createViewModel(() => new ClassicOrderListViewModel({}));
    const payAuth = vi.spyOn(vm, 'getPayAuth').mockResolvedValue(false);
    const realName = vi.spyOn(vm, 'getRealNameAuth').mockResolvedValue(true);
    await vm.itemClick(new PaymentOrderModel({ orderNo: 'TS1', status: -1 }));
    await vm.itemClick(new PaymentOrderModel({ orderNo: 'TS2', status: 2 }));
    // Asserted before the third click, which does reach the gate. A cancelled or paid order must
    // stop earlier than that.
    expect(payAuth).not.toHaveBeenCalled();
    await vm.itemClick(new PaymentOrderModel({ orderId: 'O3', orderNo: 'TS3', status: 1 }));
    // The order carries both O3 and TS3, which proves that the order number is handed on. The
    // contract list hands on orderId instead.
    expect(realName.mock.calls).toEqual([['TS3']]);
  });

  it('cancels by the order number, then lists again from page 1', async () => {
    const vm = createViewModel(() => new ClassicOrderListViewModel({}));
    await vm.onRefresh();
    const pending = vm.dataList.find((o) => o.status === 0)!;
    const refresh = vi.spyOn(vm, 'callRefresh');
    // Two taps at once must give one cancel request, one toast and one refresh. The service's
    // orderId parameter carries the order number here.
    const { sent, toasts } = await wireRequests(() => Promise.all([vm.cancelClick(pending), vm.cancelClick(pending)]));
    expect(sent.map((r) => [r.path, r.query])).toEqual([['/api/app/order/cancelOrder', { orderId: pending.orderNo }]]);
    expect([toasts, refresh.mock.calls.length]).toEqual([['取消成功!'], 1]);
  });

  it('asks each contract list with its kind and state; only an unsigned contract opens for signing', async () => {
    const news = createViewModel(() => new ClassicContractListViewModel(false));
    const reports = createViewModel(() => new ClassicContractListViewModel(true));
    const lost = createViewModel(() => new ClassicLoseContractListViewModel(true));
    const sent = [];
    // The lists refresh one by one, so the bodies collected in sent keep a fixed order: news,
    // reports, then lost.
    for (const list of [...news.models, ...reports.models, lost]) sent.push(...(await wireRequests(() => list.onRefresh())).sent);
    const body = (serviceType: number, signStatus: unknown) => ({ pageNo: 1, pageSize: 20, serviceType, signStatus, orderSources: [1] });
    // Tabs send their state as text and the lost list sends the number -1; toEqual tells "1" from
    // 1, so a change of type fails here.
    expect(sent.map((r) => r.body)).toEqual([body(105, '1'), body(105, '0'), body(107, '1'), body(107, '0'), body(107, -1)]);
    expect([news.tabs, news.title, reports.title]).toEqual([['已签约', '未签约'], '资讯合同', '研报合同']);
    expect(lost.dataList.length > 0 && lost.dataList.every((c) => c.signStatus === -1 && c.serviceType === 107)).toBe(true);

    // Position 1 is the unsigned tab, yet a click is judged by the contract's own signStatus, so
    // the test can pass contracts of other states through it.
    const tab: ClassicContractListDetailViewModel = reports.models[1]!;
    const payAuth = vi.spyOn(tab, 'getPayAuth').mockResolvedValue(true);
    const realName = vi.spyOn(tab, 'getRealNameAuth').mockResolvedValue(true);
    for (const signStatus of [1, -1, -2]) await tab.itemClick(new PaymentOrderModel({ orderId: 'O1', signStatus }));
    expect(payAuth).not.toHaveBeenCalled();
    // a trial account is stopped by the purchase right: no contract
    await tab.itemClick(new PaymentOrderModel({ orderId: 'O2', signStatus: 0 }));
    // The one gate call comes from the unsigned contract; the answer true ended the flow before
    // the real-name step.
    expect([payAuth.mock.calls.length, realName.mock.calls.length]).toEqual([1, 0]);
    payAuth.mockResolvedValue(false);
    await tab.itemClick(new PaymentOrderModel({ orderId: 'O2', signStatus: 0 }));
    // With the gate now answering false, the same contract goes through. A single recorded call
    // confirms that the stopped attempt left none behind.
    expect(realName.mock.calls).toEqual([['O2']]);
  });
});
