/*
 * Checks two account flows without a server: verifying a real name and cancelling an account. The
 * pure checks and masks run as tables of input and result. The view models run for real while
 * repository calls, navigation and toasts are spied on, often writing into one array so that the
 * order of steps can be compared. Session and clock are shared state, so the tests that touch them
 * put them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { LoginResponse } from '@tessora/data_repo/module/login/model/login_response.ts';
import { Session } from '@tessora/data_repo/module/session/session.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { containsChinese, isValidIdCardNumber, maskIdCard, maskName, MineRealNameViewModel, realNameProblem } from './mine_real_name_view_model.ts';
import { cancelDateText, MineCancelViewModel } from './mine_cancel_view_model.ts';

// The spies sit on shared objects such as the repository instance and Navigation; left in place
// they would answer in later tests too.
afterEach(() => vi.restoreAllMocks());

describe('real-name checks and masks', () => {
  // One Chinese character is enough: "张Wei" passes, while Latin letters alone or an empty text do
  // not.
  it.each([
    ['张伟', true],
    ['Zhang Wei', false],
    ['张Wei', true],
    ['', false],
  ])('containsChinese(%s) is %s', (text, yes) => expect(containsChinese(text)).toBe(yes));

  // What counts is the form: 17 digits, then a digit or an X in either case. 17 or 19 characters
  // fail, and so does another letter at the end.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true],
    ['11010519491231002', false],
    ['1101051949123100211', false],
    ['11010519491231002Y', false],
  ])('isValidIdCardNumber(%s) is %s', (text, yes) => expect(isValidIdCardNumber(text)).toBe(yes));

  // A form that passes every check. Each case below spoils one field of it, so the message can
  // come only from that field; the flows further down fill their models from it as well.
  const ok = { realName: '张伟', idCard: '110105194912310021', captcha: '123456' };
  it.each([
    [ok, null],
    [{ ...ok, realName: '' }, '请输入真实姓名！'],
    [{ ...ok, realName: 'Wei' }, '请输入正确的中文姓名！'],
    [{ ...ok, idCard: '' }, '请输入身份证号！'],
    [{ ...ok, idCard: '1101' }, '身份证号码格式不正确！'],
    [{ ...ok, captcha: '' }, '请输入验证码！'],
  ])('%j: %s', (form, problem) => expect(realNameProblem(form)).toBe(problem));

  // Two characters keep the first, longer names keep first and last with one star for each one
  // between: four characters give two stars. A missing or one-character name becomes three stars
  // whatever it was, so its length does not show.
  it.each([
    [null, '***'],
    ['张', '***'],
    ['张伟', '张*'],
    ['欧阳', '欧*'],
    ['王小明', '王*明'],
    ['欧阳小明', '欧**明'],
  ])('maskName(%s) is %s', (name, masked) => expect(maskName(name)).toBe(masked));

  // Of 18 characters the first and last four stay and ten stars fill the middle, 4 + 10 + 4. A
  // number already masked comes out the same, so masking twice does no harm; null or eight
  // characters give six stars.
  it.each([
    [null, '******'],
    ['12345678', '******'],
    ['110105194912310021', '1101**********0021'],
    ['3101**********1234', '3101**********1234'],
  ])('maskIdCard(%s) is %s', (id, masked) => expect(maskIdCard(id)).toBe(masked));

  it('reads the user record again before the result page of a verification without an order', async () => {
    // Each stub adds its name as it is called, so this array is the real sequence of steps. The
    // comma expression records first and then gives the stub's answer.
    const order: string[] = [];
    vi.spyOn(MineRepo.getInstance(), 'getRealName').mockImplementation(async () => (order.push('verify'), true));
    vi.spyOn(MineRepo.getInstance(), 'getUserInfoData').mockImplementation(async () => (order.push('reload'), null));
    vi.spyOn(Navigation, 'push').mockImplementation((_c, path) => void order.push(path));
    const model = new MineRealNameViewModel();
    Object.assign(model, ok, { phone: '13800000001' });
    await model.subClick();
    expect(order).toEqual(['verify', 'reload', 'mine/realresultPage']);
  });

  it('tells of the success before reading the record again for an order\'s contract', async () => {
    const order: string[] = [];
    vi.spyOn(MineRepo.getInstance(), 'getRealName').mockImplementation(async () => (order.push('verify'), true));
    vi.spyOn(MineRepo.getInstance(), 'getUserInfoData').mockImplementation(async () => (order.push('reload'), null));
    vi.spyOn(requestIndicator(), 'toast').mockImplementation((text) => void order.push(String(text)));
    // isRealName is a static getter, so the spy replaces its get side. True stands for a user
    // record that already shows the verification.
    vi.spyOn(MineRepo, 'isRealName', 'get').mockReturnValue(true);
    vi.spyOn(Navigation, 'push').mockImplementation((_c, path) => void order.push(path));
    const model = new MineRealNameViewModel();
    Object.assign(model, ok, { phone: '13800000001', orderId: 'O1' });
    await model.subClick();
    // Only the first three steps are fixed here; what follows the reload is left open.
    expect(order.slice(0, 3)).toEqual(['verify', '认证成功!', 'reload']);
  });

  // Both cases run the same flow up to the open alert. They differ in whether the page is disposed
  // while it waits, which decides if close is called once or not at all.
  it.each([
    ['leaves the page once its alert is confirmed', false, 1],
    ['takes its alert with it and leaves nothing when the page goes meanwhile', true, 0],
  ])('after a verification for an order not yet seen as verified, %s', async (_, pageGoes, closes) => {
    vi.spyOn(MineRepo.getInstance(), 'getRealName').mockResolvedValue(true);
    vi.spyOn(MineRepo.getInstance(), 'getUserInfoData').mockResolvedValue(null);
    vi.spyOn(MineRepo, 'isRealName', 'get').mockReturnValue(false);
    const model = new MineRealNameViewModel();
    Object.assign(model, ok, { phone: '13800000001', orderId: 'O1' });
    let confirm = () => undefined as void;
    let gone: AbortSignal | null = null;
    // Keeps the signal it was given and returns a promise that stays open until confirm is called.
    // The executor runs at once, so confirm is the real resolver as soon as the alert has been
    // asked for.
    model.alert = (_text, signal) => ((gone = signal), new Promise<void>((resolve) => (confirm = resolve)));
    model.close = vi.fn();
    // Not awaited yet: subClick waits for the alert, and the alert is answered only further down,
    // so awaiting here would never end.
    const done = model.subClick();
    await vi.waitFor(() => expect(gone).not.toBeNull());
    if (pageGoes) model.dispose();
    // Disposing the model aborts the signal handed to the alert; with the page still there it
    // stays unaborted.
    expect(gone!.aborted).toBe(pageGoes);
    // The alert is answered in both cases. With the page gone, zero closes therefore means that
    // the flow went on and chose not to close, not that it was still waiting.
    confirm();
    await done;
    expect(model.close).toHaveBeenCalledTimes(closes);
  });
});

describe('the real-name page without a bound number', () => {
  const login = new LoginResponse({ userId: 10003 });
  // Restoring mocks resets neither the held session nor the fake clock, so this block undoes both
  // itself.
  afterEach(() => {
    Session.hold(null);
    vi.useRealTimers();
  });

  // The third column is what happens between opening the page and the alert falling due. The alert
  // comes only if the login held at the start is still the current one and the page still exists.
  it.each<[string, LoginResponse | null, (model: MineRealNameViewModel) => void, number]>([
    ['alerts while its login lasts', login, () => undefined, 1],
    ['alerts nothing once the session has ended', login, () => Session.hold(null), 0],
    ['alerts nothing under another login', login, () => Session.hold(new LoginResponse({ userId: 10004 })), 0],
    ['alerts nothing once the page has gone', login, (model) => model.dispose(), 0],
    ['alerts nothing when opened with nobody logged in', null, () => undefined, 0],
  ])('%s', (_, atStart, meanwhile, alerts) => {
    // Must come before init, so that the delay started there runs on the fake clock and can be
    // passed without waiting.
    vi.useFakeTimers();
    Session.hold(atStart);
    vi.spyOn(MineRepo, 'trueMobile', 'get').mockReturnValue(null);
    const model = new MineRealNameViewModel();
    const alert = vi.fn(async () => undefined);
    model.alert = alert;
    model.init('');
    // Placed after init and before the clock moves: the alert is pending by now, so the change has
    // to be noticed when it falls due.
    meanwhile(model);
    vi.advanceTimersByTime(1000);
    expect(alert).toHaveBeenCalledTimes(alerts);
  });
});

describe('the cancellation steps', () => {
  // The titles form a chain in which each step names the next. The application step ends it with
  // an empty title, and "取消注销" stands outside the chain and leads nowhere.
  it.each([
    ['注销账号', '注销条件'],
    ['注销条件', '注销验证'],
    ['注销验证', '注销原因'],
    ['注销原因', '注销申请'],
    ['注销申请', ''],
    ['取消注销', ''],
  ])('after %s comes "%s"', (title, next) => expect(new MineCancelViewModel(title).nextTitle).toBe(next));

  it('enables the reason step only with a reason, and sends only the chosen reason\'s remark', async () => {
    const sent: unknown[] = [];
    vi.spyOn(MineRepo.getInstance(), 'cancelUserReason').mockImplementation(async (map) => (sent.push(map), true));
    vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    const model = new MineCancelViewModel('注销原因');
    expect(model.selectReason).toBe(-1);
    expect(model.isNext).toBe(false);
    // Calling the step directly without a reason sends nothing, so the guard lies in nextClick too
    // and not just in a disabled button.
    await model.nextClick();
    expect(sent).toEqual([]);
    // A product name is typed under reason 5, then the choice moves to 2. The first record sent
    // has an empty remark, so text belonging to a reason no longer chosen stays behind.
    model.selectReason = 5;
    model.productName = '某数据终端';
    model.selectReason = 2;
    expect(model.isNext).toBe(true);
    await model.nextClick();
    // Reason 6 takes its remark from suggestion; the product name typed earlier does not slip in.
    model.selectReason = 6;
    model.suggestion = '希望增加图表';
    await model.nextClick();
    expect(sent).toEqual([
      { logoutReason: 2, remarks: '' },
      { logoutReason: 6, remarks: '希望增加图表' },
    ]);
  });

  // Month and day keep two digits, and the time of day is dropped. Text that is no date and a
  // missing date both show "-".
  it.each([
    ['2024-03-05 10:00:00', '2024年03月05日'],
    ['not a date', '-'],
    [null, '-'],
  ])('shows the service date %s as %s', (text, shown) => expect(cancelDateText(text)).toBe(shown));
});
