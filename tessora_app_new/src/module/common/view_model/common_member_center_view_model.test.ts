/*
 * Checks the addresses of the two member pages, then feeds channel messages to the view model as
 * text, the way the web pages send them. Outcomes are read from the in-memory navigation stack,
 * from a counter that stands in for closing the page, and from spies on dialling, events and
 * orders. The session token, the edition flag and the pay-result state are shared by the whole
 * program, so the hooks set or reset them around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventClassicNotiData } from '@tessora/data_repo/event_manager/event_model.ts';
import { PaymentSureOrderModel } from '@tessora/data_repo/module/payment/model/payment_order_model.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { TessoraDio } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { installMemoryNavigation, settle, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { PayPageType, PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { CommonMemberCenterViewModel, HQ_ORDER_FAILED, memberCenterAddress, memberListAddress } from './common_member_center_view_model.ts';

describe('member centre addresses', () => {
  // The "&" in the token makes the encoding visible: it must come out as %26 and not split the
  // query.
  beforeEach(() => {
    TessoraDio.getInstance().token = 'to&ken';
  });
  afterEach(() => {
    TessoraDio.getInstance().token = '';
  });

  // In the first row isHQ overrides page 2 and gives toPage=4. In the last row toPage is left out
  // entirely, while an absent subIndex is still sent as the text "null".
  it.each([
    [{ isHQ: true, toPageIndex: 2, subIndex: 1 }, 'memberadvert?device=android&toPage=4&subIndex=1&isLowVersionIOS=false&token=to%26ken'],
    [{ toPageIndex: 2 }, 'memberadvert?device=android&toPage=2&subIndex=null&isLowVersionIOS=false&token=to%26ken'],
    [{}, 'memberadvert?device=android&subIndex=null&isLowVersionIOS=false&token=to%26ken'],
  ])('the centre opened with %j', (inputs, path) => {
    // The "?" has to be escaped, or the pattern would read it as making the letter before it
    // optional and never match the real question mark. The version parameter is expected right
    // after the token.
    expect(memberCenterAddress(inputs)).toMatch(new RegExp(`${path.replace(/[?&]/g, '\\$&')}&appversion=`));
  });

  it('the list, and no token as an empty one', () => {
    TessoraDio.getInstance().token = '';
    expect(memberListAddress()).toMatch(/memberList\?device=android&token=&appversion=/);
  });
});

describe('what the member pages ask for', () => {
  let stack: MemoryStack;
  let closed = 0;
  const vm = () => {
    const m = new CommonMemberCenterViewModel();
    // Counting replaces the default, which would pop a route from the navigation.
    m.close = () => closed++;
    return m;
  };
  // Strings go through untouched so that malformed messages can be sent; other values are
  // serialised first.
  const send = (m: CommonMemberCenterViewModel, message: unknown) => m.onCenterMessage(typeof message === 'string' ? message : JSON.stringify(message));
  beforeEach(() => {
    stack = installMemoryNavigation().stack;
    closed = 0;
    PayResultRefreshUtil.reset();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // A flag left at true would send later "zx", "kvmt" and "reportpay" messages down the classic
    // path.
    isClassicEdition.value = false;
  });

  // The columns are the message type, the route pushed last (null for no push) and how often the
  // page closes.
  it.each([
    ['back', null, 1],
    ['serviceAgreement', 'mine/serviceProtocol', 0],
    ['privacyPolicy', 'mine/privacyPolicy', 0],
    ['vdqpay', 'home/homeProduct', 0],
    ['kvmt', 'home/prcieMarket/payIndex', 0],
    ['reportpay', 'home/homeProduct', 0],
  ])('"%s" opens %s', async (type, route, closes) => {
    send(vm(), { type });
    await settle();
    // The query is cut off before comparing, and an empty stack becomes null to match the "back"
    // row.
    expect(stack.pushes.at(-1)?.request.name.split('?')[0] ?? null).toBe(route);
    expect(closed).toBe(closes);
  });

  it.each(['vdq', 'hq', 'dx'])('"%s" dials the account manager', (type) => {
    // The stub keeps the test from dialling; the number comes from MineRepo, so any string is
    // accepted.
    const open = vi.spyOn(CommonUtil, 'openUrl').mockResolvedValue();
    send(vm(), { type });
    expect(open).toHaveBeenCalledWith(expect.any(String), { isPhone: true });
  });

  // The event's type is not always the message's: "reportpay" goes out as "yb".
  it.each([
    ['kvmt', 'kvmt'],
    ['reportpay', 'yb'],
    ['zx', 'zx'],
  ])('the classic edition closes the centre for "%s" and tells its frame "%s"', (type, value) => {
    isClassicEdition.value = true;
    const events: unknown[] = [];
    // Events are collected here instead of reaching listeners.
    const fire = vi.spyOn(EventManager.getInstance(), 'fire').mockImplementation((e) => void events.push(e));
    send(vm(), { type });
    expect(closed).toBe(1);
    expect(events).toEqual([expect.any(EventClassicNotiData)]);
    expect((events[0] as EventClassicNotiData).value).toEqual({ type: value });
    fire.mockRestore();
  });

  // Absent data, 1.5 and "1" all fail the whole-number check; texts are not converted.
  it.each([
    ['no data', { type: 'hq_android' }],
    ['a year that is no whole number', { type: 'hq_android', data: { mallType: 1, year: 1.5 } }],
    ['numbers as texts', { type: 'hq_android', data: { mallType: '1', year: '1' } }],
  ])('a market order with %s is refused with a toast and orders nothing', (_, message) => {
    const indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
    const order = vi.spyOn(PaymentRepo.getInstance(), 'getMarketOrderData');
    send(vm(), message);
    expect(indicator.toasts).toEqual([HQ_ORDER_FAILED]);
    expect(order).not.toHaveBeenCalled();
  });

  it('orders a market package and opens its confirmation over the centre, returning there', async () => {
    const m = vm();
    // The three checks point different ways: getPayAuth has to be false for the order to go on,
    // the two real-name checks true.
    vi.spyOn(m, 'getPayAuth').mockResolvedValue(false);
    vi.spyOn(m, 'ensureRealNameAuth').mockResolvedValue(true);
    vi.spyOn(m, 'getRealNameAuth').mockResolvedValue(true);
    const order = vi.spyOn(PaymentRepo.getInstance(), 'getMarketOrderData').mockResolvedValue(PaymentSureOrderModel.fromJson({ orderId: 'O5' }));
    send(m, { type: 'hq_android', data: { mallType: 1, year: 2 } });
    // The message handler does not return the order's promise, so the test polls until the
    // confirmation is pushed.
    await vi.waitFor(() => expect(stack.pushes.length).toBe(1));
    expect(order).toHaveBeenCalledWith({ mallType: 1, year: 2 }, expect.any(Function));
    expect(stack.last.request.name).toBe('common/orderSure');
    expect(stack.last.request.arguments).toEqual({ model: expect.objectContaining({ orderId: 'O5' }), mallType: 1, isHQ: true });
    // The model was built with isHQ false, which is the case where the handler records the member
    // centre as the page to refresh.
    expect(PayResultRefreshUtil.getInstance().pageType).toBe(PayPageType.memberCenter);
  });

  // "toString" is the subtle row: every plain object inherits that name, so the action table must
  // be asked for its own keys.
  it.each(['not json', '[1]', '{"type":7}', '{"type":"toString"}', '{"type":"unknown"}'])('ignores %s', async (text) => {
    send(vm(), text);
    await settle();
    expect([stack.pushes.length, closed]).toEqual([0, 0]);
  });

  it('the list closes on "back" and opens the centre on its page', async () => {
    const m = vm();
    // A bare "back" is not JSON, so the list handler has to recognise it before parsing.
    m.onListMessage('back');
    // "member" is none of the types the list handler names, so it falls through to opening the
    // centre at toPage.
    m.onListMessage(JSON.stringify({ type: 'member', toPage: 3 }));
    await settle();
    expect(closed).toBe(1);
    expect(stack.last.request.name).toBe('common/memberCenter');
    expect(stack.last.request.arguments).toEqual({ isHQ: false, toPageIndex: 3, subIndex: undefined });
  });
});
