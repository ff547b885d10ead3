import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { WaringListModel } from '@tessora/data_repo/module/optional/model/waring_list_model.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { PriceWarningListViewModel } from './price_warning_list_view_model.ts';
import { PriceWarningViewModel } from './price_warning_view_model.ts';

/** An editor over a new warning of a target priced at `price`. */
function editor(price: string, thresholds: Partial<WaringListModel> = {}): PriceWarningViewModel {
  // The overrides are spread last. Passing an `id` among them turns the new warning into a saved
  // one, which changes which sides start on and what a save sends.
  const warning = new WaringListModel({ targetId: '7', targetName: '华东市场价', price, ...thresholds });
  // With a null kind loadData would do nothing, so the editor is filled by the direct call below
  // and no request is made.
  const vm = new PriceWarningViewModel(warning, [warning], null, 1003);
  vm.loadDataFromWarning();
  return vm;
}

describe('the thresholds of the warning editor', () => {
  it('open around the current price for a new warning, both sides on', () => {
    const vm = editor('100');
    expect([vm.upEnabled, vm.downEnabled, vm.currentPrice]).toEqual([true, true, 100]);
    // The prices are 100 × 1.002 and 100 × 0.998; the 0.2 percents are fixed defaults, not
    // computed from them.
    expect(vm.fields).toEqual({ upPrice: '100.2', upChange: '0.2', downPrice: '99.8', downChange: '0.2' });
  });

  // Prices step by 0.1 and percents by 0.01. Three minuses take the upper price through 100.1 and
  // 100.0 to 99.9, which is set back to 100. A typed text stays as typed ("95"), while the
  // recomputed form is formatted: (95 / 100 − 1) × 100 gives "-5.0".
  it.each([
    ['plus on the upper percent', (vm: PriceWarningViewModel) => vm.addClick(false, true), { upChange: '0.21', upPrice: '100.21' }],
    ['minus on the upper price stops at the current price', (vm: PriceWarningViewModel) => [1, 2, 3].forEach(() => vm.redClick(true, true)), { upPrice: '100.0', upChange: '0.0' }],
    ['plus on the lower price stops at the current price', (vm: PriceWarningViewModel) => [1, 2, 3].forEach(() => vm.addClick(true, false)), { downPrice: '100.0', downChange: '0.0' }],
    ['an upper price typed below the current one', (vm: PriceWarningViewModel) => vm.textFieldChange('95', true, true), { upPrice: '95', upChange: '-5.0' }],
    ['a lower percent typed', (vm: PriceWarningViewModel) => vm.textFieldChange('12.5', false, false), { downChange: '12.5', downPrice: '87.5' }],
    ['an emptied input counts as 0 and stays empty', (vm: PriceWarningViewModel) => vm.textFieldChange('', false, true), { upChange: '', upPrice: '100.0' }],
  ])('%s', (_name, act, fields) => {
    const vm = editor('100');
    act(vm);
    expect(vm.fields).toMatchObject(fields);
  });

  it('never steps a price below 0, and a price of 0 gives no quotient', () => {
    // The lower price starts at 0.05 (0.0499 rounded), so one step down would give -0.05 and is
    // held at 0.
    const vm = editor('0.05');
    vm.redClick(true, false);
    expect(vm.fields.downPrice).toBe('0.0');
    const zero = editor('0');
    // With a current price of 0 the ratio is taken as 0 instead of dividing, so the change is (0 −
    // 1) × 100 = -100.
    zero.textFieldChange('3', true, true);
    expect(zero.fields.upChange).toBe('-100.0');
  });

  it('reads an unusable price from the effective price, else as 0', () => {
    // The current price is rounded to two decimals, hence 88.46 from 88.456.
    expect(editor('-', { effectivePrice: '88.456' }).currentPrice).toBe(88.46);
    expect(editor('-').currentPrice).toBe(0);
  });

  it('a side without thresholds of a saved warning is off; with a negative price only the percents are editable', () => {
    // The id makes this a saved warning, and its one stored threshold turns on the upper side
    // alone.
    const vm = editor('100', { id: 5, mentalityUpPrice: 110 });
    expect([vm.upEnabled, vm.downEnabled]).toEqual([true, false]);
    expect([vm.getIsDisEdit(false, true), vm.getIsDisEdit(false, false)]).toEqual([true, true]);
    // A step on a side that is off returns before changing anything; 99.8 is the default filled in
    // at opening.
    vm.addClick(true, false);
    expect(vm.fields.downPrice).toBe('99.8');
    const negative = editor('-5', { id: 5, mentalityUpPrice: 1 });
    // A negative price overrides the side switches: the lower percent stays editable although the
    // lower side is off.
    expect([negative.getIsDisEdit(true, true), negative.getIsDisEdit(false, true), negative.getIsDisEdit(false, false)]).toEqual([true, true, false]);
  });
});

describe('saving from the warning editor', () => {
  let sent: Record<string, unknown>[] = [];
  let indicator = new RecordingRequestIndicator();
  beforeEach(() => {
    sent = [];
    indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
    // Any id other than null counts as a successful save; the body is kept for the checks.
    vi.spyOn(OptionalRepo.getInstance(), 'subWaringInfo').mockImplementation(async (body) => {
      sent.push(body as Record<string, unknown>);
      return 5;
    });
  });
  afterEach(() => vi.restoreAllMocks());
  // Picks the thresholds in the order the expected arrays use: upper price, upper percent, lower
  // price, lower percent.
  const thresholds = (body: Record<string, unknown> | undefined) => body && [body.mentalityUpPrice, body.mentalityUpChange, body.mentalityDownPrice, body.mentalityDownChange];

  it.each([
    ['an upper price at the current price', true, true, '100', null],
    ['an upper price a cent below it', true, true, '99.99', '上涨价格必须大于等于当前价格'],
    ['a lower price at the current price', true, false, '100', null],
    ['a lower price a cent above it', true, false, '100.01', '下跌价格必须小于等于当前价格'],
  ])('%s', async (_name, isPrice, isUp, typed, refusal) => {
    const vm = editor('100');
    // Both sides of a new warning are on and both are checked. The untouched side holds its
    // default, 100.2 or 99.8, and passes, so the typed price alone decides. Equality with the
    // current price is accepted.
    vm.textFieldChange(typed, isPrice, isUp);
    expect(await vm.subClick()).toBe(refusal === null);
    expect(sent.length).toBe(refusal === null ? 1 : 0);
    expect(indicator.toasts).toEqual([refusal ?? '设置成功!']);
    // a refusal is a plain hint, the save a success
    expect(indicator.events.filter((e) => e.kind === 'toast').map((e) => e.success === true)).toEqual([refusal === null]);
  });

  // a saved warning keeps the thresholds the user left alone as they are stored, none staying none
  // (the inputs show the defaults around the price for them)
  it.each([
    ['幅度 + on a warning of a 0.01 % rise only', '4260.36', { mentalityUpChange: 0.01 }, (vm: PriceWarningViewModel) => (vm.addClick(false, true), vm.subClick()), [null, 0.02, null, null]],
    ['a price typed beside a stored percent', '100', { mentalityUpChange: 0.5, mentalityDownPrice: 90 }, (vm: PriceWarningViewModel) => (vm.textFieldChange('101', true, true), vm.subClick()), [101, 0.5, 90, null]],
    ['the warning switched off', '100', { mentalityDownChange: 3 }, (vm: PriceWarningViewModel) => vm.totalSwitchClick(false), [null, null, null, 3]],
  ])('%s', async (_name, price, stored, act, expected) => {
    // The id makes the editor send stored values for inputs the user left alone. In the first case
    // the percent goes from 0.01 to 0.02, and the recomputed upper price fills its input but is
    // sent as null.
    const vm = editor(price, { id: 9, ...stored });
    await act(vm);
    expect(thresholds(sent[0])).toEqual(expected);
    // The editor's own warning must agree with what was sent: subClick writes the thresholds back,
    // while totalSwitchClick leaves them as they were.
    expect([vm.waring!.mentalityUpPrice ?? null, vm.waring!.mentalityDownChange ?? null]).toEqual([expected[0], expected[3]]);
  });

  it('a new warning saves the thresholds it shows', async () => {
    const vm = editor('100');
    expect(await vm.subClick()).toBe(true);
    // Nothing was edited, yet all four defaults go out, because a warning without an id saves the
    // values shown.
    expect(thresholds(sent[0])).toEqual([100.2, 0.2, 99.8, 0.2]);
  });
});

describe('price warnings against the stand-in', () => {
  const standIn = useStandIn();
  const events: WaringListModel[] = [];
  let sub: { cancel(): void } | null = null;
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
    // Emptied in place, since the listener below pushes into this same array.
    events.length = 0;
    sub = EventManager.getInstance()
      .on(EventRefreshNotiData)
      .listen((e) => {
        if (e.type === EventRefreshNotiType.waringRefresh && e.channelId instanceof WaringListModel) events.push(e.channelId);
      });
  });
  afterEach(() => sub?.cancel());
  // Gives a fired notice time to reach its listeners.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
  const opened = async (targetId: string) => {
    // The warning carries just its target id, so whatever else the tests find on it came from the
    // service.
    const vm = new PriceWarningViewModel(new WaringListModel({ targetId }), [new WaringListModel({ targetId })], 1, 1003);
    await vm.loadData();
    return vm;
  };

  it('sets a warning, sends nothing for a side switched off, and finds it in the list', async () => {
    const vm = await opened('10032');
    expect([vm.pageStatus, vm.waring?.targetName]).toEqual([BasePageStatus.normal, '国内原油华南市场价']);
    vm.textFieldChange('5', false, true);
    // The lower defaults are still in the inputs, but a side that is off sends null for both of
    // its thresholds.
    vm.setSideEnabled('down', false);
    expect(await vm.subClick()).toBe(true);
    await settle();
    expect(events.map((e) => [e.mentalityUpChange, e.mentalityDownPrice, e.mentalityDownChange])).toEqual([[5, null, null]]);
    const again = await opened('10032');
    // The reopened editor formats the stored number, so the "5" typed before reads "5.0".
    expect([again.waring?.id, again.upEnabled, again.downEnabled, again.fields.upChange]).toEqual([vm.waring?.id, true, false, '5.0']);
    // The list subscribes to notices in its constructor, so it has to exist before the switch-off
    // below.
    const list = new PriceWarningListViewModel(1);
    await list.loadData();
    // The row object is held on purpose: notices and openAction change it in place, so its state
    // can be read again without another search.
    const row = list.warnings.find((w) => w.targetId === '10032')!;
    expect([row.mentalityUpChange, row.mentalityDownPrice, row.state]).toEqual([5, null, 1]);
    // switched off on the editor: the open list follows without a reload
    await again.totalSwitchClick(false);
    await settle();
    expect(row.state).toBe(2);
    await list.openAction(row);
    expect(row.state).toBe(1);
    // A fresh recorder leaves the earlier save toast out of the check on the delete toast.
    const indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
    await list.deleteClick(row);
    expect(list.warnings.some((w) => w.targetId === '10032')).toBe(false);
    expect(indicator.events.filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', message: '删除成功', success: true, durationMs: 1000, dismissOnTap: true }]);
    // Cancels the list's subscription, so it does not react to notices from later tests.
    list.dispose();
  });

  it('refuses an upper price below the current one', async () => {
    const vm = await opened('10031');
    const save = vi.spyOn(OptionalRepo.getInstance(), 'subWaringInfo');
    // One cent under the current price is enough for a refusal.
    vm.textFieldChange(String(vm.currentPrice - 0.01), true, true);
    expect(await vm.subClick()).toBe(false);
    expect(save).not.toHaveBeenCalled();
    save.mockRestore();
  });

  it('after a failed load shows the failure and saves nothing', async () => {
    standIn.fault({ path: '/api/app/appTargetWarning/getTargetWarningByTargetId', envelope: { code: 500, msg: '服务异常' } });
    const vm = await opened('10031');
    const save = vi.spyOn(OptionalRepo.getInstance(), 'subWaringInfo');
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    // The failed load leaves `loaded` false, and both the confirm and the switch return on that
    // before any request.
    expect(await vm.subClick()).toBe(false);
    await vm.totalSwitchClick(false);
    expect(save).not.toHaveBeenCalled();
    save.mockRestore();
  });

  it('a user without the rights sees masked prices and no editor', async () => {
    standIn.logIn(10003);
    // Stubbed before opening, because the load itself calls the dialog when it meets the masked
    // price.
    const dialog = vi.spyOn(CommonUtil, 'callPhoneAlertDialog').mockResolvedValue(false);
    const vm = await opened('10031');
    // The empty status comes from the mask, not from a missing answer: the warning is there, but
    // its thresholds are not filled in and saving stays off.
    expect([vm.waring?.price, vm.pageStatus, vm.loaded]).toEqual(['*', BasePageStatus.empty, false]);
    expect(dialog).toHaveBeenCalledWith('您的账号没有权限访问，请联系您的专属客服开通权限');
    dialog.mockRestore();
  });
});
