import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { Details, PaymentOrderModel } from '@tessora/data_repo/module/payment/model/payment_order_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { PayResultRefreshNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { installMemoryNavigation, settle, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { PayPageType, PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { detailName, detailPeriod, orderAmountText, orderStateOf, splitLines } from '../../../component/pay/order_tables.ts';
import { MineContractViewModel, MineOrderViewModel } from './mine_order_view_model.ts';

/**
 * Lines are wrapped in Details one by one and assigned after construction, so `details` passed
 * inside `fields` would be overwritten, and an order built without lines has an empty array.
 */
const order = (fields: Partial<PaymentOrderModel>, lines: Partial<Details>[] = []) => {
  const o = new PaymentOrderModel(fields);
  o.details = lines.map((l) => new Details(l));
  return o;
};

describe('what an order row shows', () => {
  // The columns are status, signStatus, name, colour and pending. The name follows the status
  // alone, while signStatus decides the colour of a paid row: status 2 is green with 1 and has no
  // colour with 0. Both 0 and 1 count as pending, and an unknown status such as 7 reads "-".
  it.each([
    [0, null, '待支付', '#1C9DFF', true],
    [1, null, '待支付', '#1C9DFF', true],
    [2, 1, '已支付', '#61B57E', false],
    [2, 0, '已支付', null, false],
    [-1, null, '已失效', '#8B8D92', false],
    [-2, null, '已退款', '#8B8D92', false],
    [7, 1, '-', '#61B57E', false],
    [null, null, '-', null, false],
  ] as const)('status %j signed %j: %s in %j, actions %s', (status, signStatus, name, color, pending) => {
    const state = orderStateOf({ status, signStatus });
    expect([state.name, state.textColor, state.isPending]).toEqual([name, color, pending]);
  });

  // A whole amount gains one decimal (8 becomes 8.0), a fraction keeps its own digits (0.01), and
  // null gives a dash. The currency sign is not part of the returned text.
  it.each([
    [8, '8.0'],
    [99.9, '99.9'],
    [100, '100.0'],
    [0.01, '0.01'],
    [null, '-'],
  ])('the amount %j reads ¥%s', (amount, text) => {
    expect(orderAmountText(amount)).toBe(text);
  });

  it('shows three lines and folds the rest from the fourth on; the price market runs one year', () => {
    const lines = [1, 2, 3, 4].map((i) => new Details({ sourceName: `甲醇${i}`, expireDate: `2027-0${i}-01` }));
    // Three lines are the boundary: nothing is folded yet, and `more` is an empty array. The
    // fourth line is the first to land there.
    expect(splitLines(lines.slice(0, 3))).toEqual({ shown: lines.slice(0, 3), more: [] });
    expect(splitLines(lines)).toEqual({ shown: lines.slice(0, 3), more: [lines[3]] });
    expect(lines.map((d) => detailPeriod(d, false))).toEqual(['2027-01-01', '2027-02-01', '2027-03-01', '2027-04-01']);
    expect(lines.map((d) => detailPeriod(d, true))).toEqual(['1年', '1年', '1年', '1年']);
  });

  it.each([
    ['0', '高级会员'],
    ['1', '标准会员'],
    ['4', '超级会员'],
    ['9', '会员'],
    [null, '会员'],
  ])('a membership line of grade %j is named %s, also in its record', (sourceId, name) => {
    // The record arrives with a sourceName of its own, yet for mallType 4 the grade in sourceId
    // decides the name; an unknown or null grade falls back to the general one.
    const line = new Details({ mallType: 4, sourceId, sourceName: '行情会员' });
    expect(detailName(line)).toBe(name);
    // The record must carry the grade's name too, so code that reads sourceName directly shows the
    // same text as detailName.
    expect(line.sourceName).toBe(name);
    expect(detailName(new Details({ mallType: 2, sourceName: null }))).toBe('-');
  });

  it('groups a contract\'s lines by their expiry date, in the order they first appear', () => {
    // The first and third lines share the expiry 2027-01-01 without being neighbours, so they must
    // still join into one group, "甲醇,-", where the dash stands for the null name. The line
    // expiring in 2028 forms the second group.
    const contract = order({ serviceType: 105 }, [
      { sourceName: '甲醇', openDate: '2026-01-01', expireDate: '2027-01-01' },
      { sourceName: '乙二醇', openDate: '2026-01-01', expireDate: '2028-01-01' },
      { sourceName: null, openDate: '2026-01-01', expireDate: '2027-01-01' },
    ]);
    expect(contract.namesDetails).toEqual([
      { name: '甲醇,-', date: '服务时间： 2026年01月01日至2027年01月01日' },
      { name: '乙二醇', date: '服务时间： 2026年01月01日至2028年01月01日' },
    ]);
    // Family 106 puts all names in one entry with a fixed one-year term, and needs no dates.
    expect(order({ serviceType: 106 }, [{ sourceName: 'A' }, { sourceName: 'B' }]).namesDetails).toEqual([{ name: 'A,B', date: '服务期限：1年' }]);
    // Family 101 takes its period from the order's startTime and endTime; the line here has no
    // dates, only the grade 3 that names it.
    expect(order({ serviceType: 101, startTime: '2026-02-01', endTime: '2027-02-01' }, [{ sourceId: '3' }]).namesDetails).toEqual([{ name: '超级会员', date: '服务时间：2026年02月01日至2027年02月01日' }]);
  });
});

describe('orders and contracts against the stand-in', () => {
  const standIn = useStandIn();
  let stack: MemoryStack;
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
    stack = installMemoryNavigation().stack;
    PayResultRefreshUtil.reset();
  });
  // Puts back the real callRefresh on lists that a test has spied on.
  afterEach(() => vi.restoreAllMocks());

  it('asks each tab with its filter', async () => {
    const orders = createViewModel(() => new MineOrderViewModel());
    const contracts = createViewModel(() => new MineContractViewModel());
    const sent = [];
    // Each refresh is awaited before the next starts, so `sent` is in tab order and can be
    // compared by position below.
    for (const list of [...orders.models, ...contracts.models]) sent.push(...(await wireRequests(() => list.onRefresh())).sent);
    const base = { endTime: null, orderNo: null, orderSources: [1], orderType: null, pageNo: 1, pageSize: 20, serviceType: null, signStatus: null, startTime: null };
    // The comparison does not convert types: the contract tabs must send signStatus as the strings
    // '1' and '0', whereas status in the order tabs is a number or null.
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/api/app/order/getOrderList', { ...base, status: null }],
      ['/api/app/order/getOrderList', { ...base, status: 2 }],
      ['/api/app/order/getOrderList', { ...base, status: 0 }],
      ['/api/app/order/getOrderList', { ...base, status: -1 }],
      ['/api/app/order/getContractList', { pageNo: 1, pageSize: 20, serviceType: null, signStatus: '1', orderSources: [1] }],
      ['/api/app/order/getContractList', { pageNo: 1, pageSize: 20, serviceType: null, signStatus: '0', orderSources: [1] }],
    ]);
    // toEqual on objects ignores key order, so the order of the body's keys, alphabetical here,
    // needs its own check on the key list.
    expect(Object.keys(sent[0]!.body as object)).toEqual(['endTime', 'orderNo', 'orderSources', 'orderType', 'pageNo', 'pageSize', 'serviceType', 'signStatus', 'startTime', 'status']);
    // the member's demo orders: every family, the paid tab only paid ones, the unsigned tab only unsigned
    expect(new Set(orders.models[0]!.dataList.map((o) => o.serviceType))).toEqual(new Set([101, 102, 105, 106, 107]));
    expect(orders.models[1]!.dataList.every((o) => o.status === 2)).toBe(true);
    // The first contract tab asks for signStatus '1' but also receives rows with -1 or -2, so its
    // rows can't be assumed to hold exactly 1.
    expect(contracts.models[0]!.dataList.some((c) => c.signStatus === -1 || c.signStatus === -2)).toBe(true);
    expect(contracts.models[1]!.dataList.every((c) => c.signStatus === 0)).toBe(true);
  });

  it('cancels a pending order in place: it reads "已失效" and stays in the list', async () => {
    const vm = createViewModel(() => new MineOrderViewModel());
    const pending = vm.models[2]!;
    await pending.onRefresh();
    // The row is held from before the cancel and read again afterwards, so the test passes only if
    // this same object is changed, not replaced by a new one in the list.
    const row = pending.dataList[0]!;
    const count = pending.dataList.length;
    await vm.cancelClick(pending, row);
    expect([row.status, orderStateOf(row).name, pending.dataList.length]).toEqual([-1, '已失效', count]);
    // the service keeps it as invalid, found by its id
    await vm.models[3]!.onRefresh();
    // This tab is loaded from the service after the cancel, which shows that the new status was
    // stored there and not just set on the local row.
    expect(vm.models[3]!.dataList.map((o) => o.id)).toContain(row.id);
    // a second cancel of the same order is refused and changes nothing
    expect(await vm.cancelClick(pending, row)).toBeUndefined();
    expect(row.status).toBe(-1);
  });

  it('a second tap on "取消订单" while the first runs sends nothing', async () => {
    const vm = createViewModel(() => new MineOrderViewModel());
    const pending = vm.models[2]!;
    await pending.onRefresh();
    const row = pending.dataList[0]!;
    // Both calls start before either has an answer, so the second meets a cancel still under way;
    // exactly one request may go out.
    const { sent } = await wireRequests(() => Promise.all([vm.cancelClick(pending, row), vm.cancelClick(pending, row)]));
    expect(sent.map((r) => r.path)).toEqual(['/api/app/order/cancelOrder']);
  });

  it('after a payment started here shows the paid tab and reloads every order tab, the signed contracts only', async () => {
    const orders = createViewModel(() => new MineOrderViewModel());
    const contracts = createViewModel(() => new MineContractViewModel());
    // Starting on the third tab makes the later move to index 1 visible.
    orders.initTabs(2);
    contracts.initTabs();
    // The spies are set after initTabs, so the counts below cover only what the payment result
    // triggers. A spy still runs the real method.
    for (const list of [...orders.models, ...contracts.models]) vi.spyOn(list, 'callRefresh');
    const sub = EventManager.getInstance()
      .on(PayResultRefreshNoti)
      .listen(() => {
        orders.onPayResult();
        // The flag is raised again between the two handlers so that the contract list sees it set,
        // whatever the order list did with it.
        PayResultRefreshUtil.getInstance().backToMineList = true;
        contracts.onPayResult();
      });
    PayResultRefreshUtil.getInstance().backToMineList = true;
    EventManager.getInstance().fire(new PayResultRefreshNoti());
    await settle();
    sub.cancel();
    expect(orders.currentIndex).toBe(1);
    expect(orders.models.map((m) => vi.mocked(m.callRefresh).mock.calls.length)).toEqual([1, 1, 1, 1]);
    expect(contracts.models.map((m) => vi.mocked(m.callRefresh).mock.calls.length)).toEqual([1, 0]);
    expect(PayResultRefreshUtil.getInstance().backToMineList).toBe(false);
    // without the flag (a cancellation on the detail page) only the tab shown reloads
    orders.onPayResult();
    // The counts are cumulative: the shown tab, index 1, goes from 1 to 2, and the other three
    // stay at 1.
    expect(orders.models.map((m) => vi.mocked(m.callRefresh).mock.calls.length)).toEqual([1, 2, 1, 1]);
  });

  // Families 102, 105 and 107 share one route and differ only in configCode. toEqual treats a key
  // holding undefined like an absent one, so those entries don't require the key to be present.
  it.each([
    [101, 'common/memberCenter', { isHQ: true, toPageIndex: undefined, subIndex: undefined }],
    [102, 'home/homeProduct', { configCode: 'product_stock', isSubEmpty: false, model: undefined, fromPayment: true }],
    [105, 'home/homeProduct', { configCode: 'product_news', isSubEmpty: false, model: undefined, fromPayment: true }],
    [106, 'home/prcieMarket/payIndex', undefined],
    [107, 'home/homeProduct', { configCode: 'report', isSubEmpty: false, model: undefined, fromPayment: true }],
  ])('renews a contract of family %s on %s', async (serviceType, route, args) => {
    const vm = createViewModel(() => new MineContractViewModel());
    vm.onRenewTap(order({ serviceType, signStatus: 1 }));
    await settle();
    // Any query after the route's path is cut off before comparing; the arguments are checked
    // separately.
    expect(stack.last.request.name.split('?')[0]).toBe(route);
    expect(stack.last.request.arguments).toEqual(args);
    expect(PayResultRefreshUtil.getInstance().pageType).toBe(PayPageType.contract);
  });

  it('renews nothing for a contract of no family', async () => {
    const vm = createViewModel(() => new MineContractViewModel());
    vm.onRenewTap(order({ serviceType: 999 }));
    // Waiting here gives a delayed push the chance to show up before the stack is expected to be
    // empty.
    await settle();
    expect(stack.pushes).toEqual([]);
    expect(PayResultRefreshUtil.getInstance().pageType).toBe(PayPageType.none);
  });
});
