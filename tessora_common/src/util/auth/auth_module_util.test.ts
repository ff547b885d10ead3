import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_TIMEOUT_MS, useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { freshAccountStores, logInAs, type AccountStores } from '@tessora/data_repo/testing/account_test_kit.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { LOAD_FAILED_TOAST } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { installMemoryNavigation, settle, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { LogoutNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { AuthModuleUtil, NO_CORP_DATA_TEXT, NO_RIGHT_TEXT, type AuthDialogs } from './auth_module_util.ts';

/**
 * One dialog request. For confirm, extra is the text of the confirming button; for notice it is
 * the title, undefined when none was given; callPhone leaves it out.
 */
interface Shown {
  kind: keyof AuthDialogs;
  content: string;
  extra?: string;
}

/** Dialogs that record what they were asked to show and answer `confirmAnswer`. */
function recordingDialogs(shown: Shown[], confirmAnswer = () => true): AuthDialogs {
  // The recorder keeps a reference to the array it is given, so a test that wants a clean list
  // must empty that array in place; a new array would stay empty. void drops the number push
  // returns.
  return {
    callPhone: async (content) => void shown.push({ kind: 'callPhone', content }),
    confirm: async (content, sure) => {
      shown.push({ kind: 'confirm', content, extra: sure });
      // Asked at the moment of the dialog: true stands for the confirming button, false for
      // cancel.
      return confirmAnswer();
    },
    notice: async (content, title) => void shown.push({ kind: 'notice', content, extra: title }),
  };
}

/**
 * success follows from the code: envelope(200, '') is a success, envelope(30050, '') is not. data
 * stays null in both, so a handler can judge only by code and text.
 */
const envelope = (code: number, msg: string) => ({ code, msg, data: null, success: code === 200 });

/**
 * Waits until every refusal's dialog asked for so far has come: a refusal's dialog comes a while
 * after its answer, so one asked for now comes after them. It is taken out of `shown` again.
 */
async function refusalsSoFar(shown: Shown[]): Promise<void> {
  const last = '最后的拒绝';
  AuthModuleUtil.getInstance().requestCastData(envelope(40007, last));
  await vi.waitFor(() => expect(shown.map((s) => s.content)).toContain(last));
  // Removes just the marker and leaves earlier refusals in order. The wait above guarantees it is
  // there; otherwise findIndex would give -1 and splice would drop the last real entry.
  shown.splice(
    shown.findIndex((s) => s.content === last),
    1,
  );
}

describe('AuthModuleUtil', () => {
  const standIn = useStandIn();
  // Fetches the singleton at each use instead of holding on to one instance.
  const util = () => AuthModuleUtil.getInstance();
  let stores: AccountStores;
  let shown: Shown[];
  let stack: MemoryStack;

  beforeEach(async () => {
    stores = await freshAccountStores();
    shown = [];
    // Bound to the array made one line earlier; swapping the two would record into the previous
    // test's list.
    AuthModuleUtil.dialogs = recordingDialogs(shown);
    ({ stack } = installMemoryNavigation());
    isClassicEdition.value = false;
    // A check left hanging by an earlier test would otherwise block the first one here.
    util().isRequesting = false;
    // A refusal text kept by an earlier search check would otherwise appear at the next
    // showMsgError.
    util().pendingMessage = null;
    util().logOut();
  });
  afterEach(() => {
    standIn.clearFaults();
    // Tests that fake setTimeout do not restore it themselves at their end; left faked, later
    // waits would never finish.
    vi.useRealTimers();
    isClassicEdition.value = false;
  });

  const pushedNames = () => stack.pushes.map((p) => p.request.name);

  // name, check, allowed for a plain user, allowed for a member
  const searchChecks: [string, () => Promise<boolean>, boolean, boolean][] = [
    ['product channel 1002', () => util().searchAuthProductClick(1002), true, true],
    ['product channel 1001', () => util().searchAuthProductClick(1001), false, true],
    ['macro 4', () => util().searchAuthMacroClick(4), true, true],
    ['macro 3', () => util().searchAuthMacroClick(3), false, true],
    ['data centre 8', () => util().searchAuthDataCenterClick('8'), true, true],
    ['data centre 7', () => util().searchAuthDataCenterClick('7'), false, true],
    ['company 100101', () => util().searchAuthCorpClick(100101), true, true],
    ['company 100102', () => util().searchAuthCorpClick(100102), false, true],
    // a plain user's own share holds some companies and macro indicators
    ['companies module', () => util().authCorpClick(), true, true],
    ['macro module', () => util().authMacroClick(), true, true],
  ];

  // One pass per check through four states in order: logged out, plain user, member, then a
  // service that fails every request. Here true means allowed. For product channel 1001 the
  // answers are false, false, true and false.
  it.each(searchChecks)('%s: plain user %s, member %s; refused while logged out; without an answer "重试" or "取消", no refusal', async (_, check, plain, member) => {
    expect(await check()).toBe(false);
    await logInAs(standIn, 'plain');
    expect(await check()).toBe(plain);
    await logInAs(standIn, 'member');
    expect(await check()).toBe(member);
    // The plain user's refusal may still have a dialog on its way. It has to arrive before the
    // list is emptied, or it would be taken for a result of the failure below.
    await refusalsSoFar(shown);
    shown.length = 0;
    // Answering with cancel ends the check; a confirming answer would ask again, and the fault
    // below does not go away.
    AuthModuleUtil.dialogs = recordingDialogs(shown, () => false);
    // With times 0 the fault stays in force for later requests too, while a fault without it is
    // used up by one answer.
    standIn.fault({ path: '*', status: 502, body: '', times: 0 });
    expect(await check()).toBe(false);
    expect(util().isRequesting).toBe(false);
    await refusalsSoFar(shown); // a refusal's dialog, had the failure asked for one
    // Search checks keep a refusal text instead of showing it, so this call brings out a text the
    // failure might have left behind.
    util().showMsgError();
    expect(shown.map((s) => [s.kind, s.extra])).toEqual([['confirm', '重试']]);
    // Company checks may rightly report missing products, so that toast is left out; any other
    // toast fails the test.
    expect(stores.indicator.toasts.filter((t) => t !== NO_CORP_DATA_TEXT)).toEqual([]);
  });

  it('a refused search check keeps its text until showMsgError shows it once', async () => {
    await logInAs(standIn, 'plain');
    expect(await util().searchAuthProductClick(1001)).toBe(false);
    // The refusal has come, yet it is only stored; the page decides when to show it.
    expect(shown).toEqual([]);
    util().showMsgError();
    util().showMsgError();
    // Two calls give one dialog, because showing the text also uses it up.
    expect(shown).toEqual([{ kind: 'callPhone', content: '您暂无该栏目权限，请联系客户经理开通' }]);
  });

  it('a company with the right but without products is refused with one toast', async () => {
    // Only setTimeout is faked, so the 300 ms delay is moved by hand while promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await logInAs(standIn, 'plain');
    standIn.fault({ path: '/api/app/corp/getCorpLinkChannelCapacityList', envelope: { code: 200, msg: '', data: [] } });
    // The right alone is not enough: 100101 is allowed for a plain user elsewhere, but an empty
    // product list turns the answer to false.
    expect(await util().searchAuthCorpClick(100101)).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(stores.indicator.toasts).toEqual([NO_CORP_DATA_TEXT]);
    // refused: no toast, whatever the products
    standIn.fault({ path: '/api/app/corp/getCorpLinkChannelCapacityList', envelope: { code: 200, msg: '', data: [] } });
    expect(await util().searchAuthCorpClick(100102)).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    // Still one toast: without the right, the empty product list is not worth a message.
    expect(stores.indicator.toasts).toEqual([NO_CORP_DATA_TEXT]);
    expect(await util().searchAuthCorpClick(9)).toBe(false); // the right, but no such company
    await vi.advanceTimersByTimeAsync(300);
    // The second toast belongs to company 9, so an unknown company is treated like one without
    // products.
    expect(stores.indicator.toasts).toEqual([NO_CORP_DATA_TEXT, NO_CORP_DATA_TEXT]);
  });

  // Three ways to end up without a product list: an HTTP error, a failed envelope, and a body
  // whose fields have the wrong types. They must not look like an empty list, which would tell the
  // user that the company has no data.
  it.each([
    ['did not come', { status: 500 }],
    ['were failed by the service', { envelope: { code: 500, msg: '服务异常' } }],
    ['could not be read', { wrongTypes: ['*'] }],
  ])('a company with the right whose products %s is refused with the failure toast, not as one without data', async (_, fault) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await logInAs(standIn, 'plain');
    standIn.fault({ path: '/api/app/corp/getCorpLinkChannelCapacityList', ...fault });
    expect(await util().searchAuthCorpClick(100101)).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(stores.indicator.toasts).toEqual([LOAD_FAILED_TOAST]);
    expect(shown).toEqual([]);
  });

  describe('information articles', () => {
    it('a held channel right opens the article with nothing shown', async () => {
      await logInAs(standIn, 'plain');
      // The meaning is the reverse of the search checks: false lets the caller open the article,
      // true tells it to stop because the refusal has been dealt with.
      expect(await util().infomationAuthClick(1002)).toBe(false);
      expect(shown).toEqual([]);
      expect(stack.pushes).toEqual([]);
    });

    it('a refused channel opens the big-data purchase in the current edition, the caller’s dialog in the classic one', async () => {
      await logInAs(standIn, 'plain');
      expect(await util().infomationAuthClick(1001)).toBe(true);
      await settle();
      expect(pushedNames()).toEqual(['common/vdqPay']);

      isClassicEdition.value = true;
      const opened: [number, number][] = [];
      expect(await util().infomationAuthClick(1001, { showDialogFunc: (id, price) => opened.push([id, price]) })).toBe(true);
      // The caller's function receives the channel and its price, here 1001 and 8.
      expect(opened).toEqual([[1001, 8]]);
      // The single entry is the one from the current edition above; the classic road pushed no
      // page.
      expect(pushedNames()).toEqual(['common/vdqPay']);
      // a caller without a sheet of its own gets the edition's buy sheet
      AuthModuleUtil.classicBuyDialogs = { infomation: (id) => opened.push([id, -1]) };
      try {
        expect(await util().infomationAuthClick(1001)).toBe(true);
      } finally {
        // classicBuyDialogs is static and is not touched by beforeEach, so it is emptied here even
        // when the expectation fails.
        AuthModuleUtil.classicBuyDialogs = {};
      }
      // The price 8 marks the caller's own sheet, -1 the edition's sheet, so the list tells which
      // of the two was opened.
      expect(opened).toEqual([[1001, 8], [1001, -1]]);
    });

    it('without purchase the account manager dialog names the manager or "-" and the number', async () => {
      await logInAs(standIn, 'plain');
      // Cleared after the login, so that nothing the login may have loaded can supply a manager's
      // name.
      MineRepo.getInstance().userInfoModel = null;
      expect(await util().infomationAuthClick(1001, { isPay: false })).toBe(true);
      expect(shown).toEqual([{ kind: 'callPhone', content: `${NO_RIGHT_TEXT}-:${MineRepo.logNameMobile}` }]);
      expect(stack.pushes).toEqual([]);
    });

    // Each row gives the refusal text, then the expected dialogs, pages and toasts. Exactly one of
    // the three is filled, so a text must not trigger two reactions at once.
    it.each([
      ['an integer replaces the channel', '1003', [] as Shown[], ['common/vdqPay'], []],
      ['a text naming the customer service shows the call dialog', '请联系客服开通', [{ kind: 'callPhone', content: '请联系客服开通' }], [], []],
      ['any other text is a toast', '暂无权限', [], [], ['暂无权限']],
    ] as [string, string, Shown[], string[], string[]][])('with isDis, a refusal text: %s', async (_, msg, dialogs, pages, toasts) => {
      await logInAs(standIn, 'plain');
      // The code is the same for the three rows, which leaves the text as the only thing that can
      // decide between them.
      standIn.fault({ path: '/api/app/user/validatedChannel', envelope: { code: 30050, msg } });
      expect(await util().infomationAuthClick(1001, { isDis: true })).toBe(true);
      await settle();
      expect(shown).toEqual(dialogs);
      expect(pushedNames()).toEqual(pages);
      expect(stores.indicator.toasts).toEqual(toasts);
    });

    it('a second tap while the first check runs is refused without a request', async () => {
      await logInAs(standIn, 'member');
      // Deliberately not awaited: the flag has to be up as soon as the call returns its promise,
      // or a quick second tap would slip through.
      const first = util().infomationAuthClick(1001);
      expect(util().isRequesting).toBe(true);
      // Put in after the first tap, so that the request of that tap is not counted.
      const asked = vi.spyOn(AuthRepo.getInstance(), 'getPayAuthChannel');
      // Blocked taps answer true like a refusal, so the caller does not open the article a second
      // time.
      expect(await util().infomationAuthClick(1001)).toBe(true);
      expect(asked).not.toHaveBeenCalled();
      asked.mockRestore();
      // The blocked tap did not disturb the running check: the member holds 1001, the answer is
      // false and the flag is released.
      expect(await first).toBe(false);
      expect(util().isRequesting).toBe(false);
    });

    it('a price sheet that cannot be read shows the handler’s call dialog and nothing opens', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      await logInAs(standIn, 'plain');
      // The right is refused as usual for 1001; it is the price lookup after it that fails, with
      // its own text.
      standIn.fault({ path: '/api/app/information/getChannelMallSettingById', envelope: { code: 30060, msg: '该频道暂无价格配置' } });
      expect(await util().infomationAuthClick(1001)).toBe(true);
      // The check has already answered, but its dialog is still waiting for the 300 ms.
      expect(shown).toEqual([]);
      await vi.advanceTimersByTimeAsync(300);
      expect(shown).toEqual([{ kind: 'callPhone', content: '该频道暂无价格配置' }]);
      expect(stack.pushes).toEqual([]);
    });
  });

  it('a refused report opens the report purchase; a held one does not', async () => {
    await logInAs(standIn, 'plain');
    expect(await util().dataReportAuthClick(1002)).toBe(false);
    expect(await util().dataReportAuthClick(1001)).toBe(true);
    await settle();
    // Only the refused report 1001 is in the list; the held report 1002 pushed nothing.
    expect(pushedNames()).toEqual(['common/zkwPay?channelId=1001&isReport=1&isSubSrc=']);
    expect(util().isRequesting).toBe(false);
  });

  describe('order refusals', () => {
    // In the current edition the three codes share one page; in the classic edition each has its
    // own. A change to one edition's mapping must leave the other's rows as they are.
    it.each([
      [40038, false, 'mine/order'],
      [40057, false, 'mine/order'],
      [40069, false, 'mine/order'],
      [40038, true, 'order'],
      [40057, true, 'priceMarketOrder'],
      [40069, true, 'marketOrder'],
    ])('code %s (classic %s) leads to %s after confirming', async (code, classic, page) => {
      isClassicEdition.value = classic;
      util().orderRequestCastData(envelope(code, '您有未完成的订单'));
      // The page is pushed only after the confirm dialog's promise resolves, so the test lets
      // pending work finish first.
      await settle();
      expect(shown).toEqual([{ kind: 'confirm', content: '您有未完成的订单', extra: '确定' }]);
      expect(pushedNames()).toEqual([page]);
    });

    it('reports open the classic order list on the reports; other codes are only a toast', async () => {
      isClassicEdition.value = true;
      util().reportOrderRequestCastData(envelope(40038, '有订单'));
      await settle();
      // true is what puts the classic order list on the reports.
      expect(stack.last.request.arguments).toBe(true);
      util().orderRequestCastData(envelope(50000, '下单失败'));
      // No wait is needed, as the toast for another code is raised within the call itself.
      expect(stores.indicator.toasts).toEqual(['下单失败']);
      expect(util().orderRequestCastData(envelope(200, 'ok'))?.code).toBe(200);
      // Still the one dialog from the report order: neither code 50000 nor the success added
      // another.
      expect(shown).toHaveLength(1);
    });

    it('cancelling the dialog opens nothing', async () => {
      AuthModuleUtil.dialogs = recordingDialogs(shown, () => false);
      util().orderRequestCastData(envelope(40069, '有订单'));
      await settle();
      expect(stack.pushes).toEqual([]);
    });
  });

  it('a session code goes to the app\'s own reaction, not to the handler\'s dialog', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Collects the event types in order; both reactions arrive as LogoutNoti and differ only in
    // type.
    const heard: unknown[] = [];
    const subscription = EventManager.getInstance().on(LogoutNoti).listen((event) => heard.push(event.type));
    try {
      util().requestCastData(envelope(401, '登录已过期'));
      util().subscrBuyRequestCastData(envelope(70000, '账号异常'));
      // Runs past the handlers' delay, so an empty list means that no dialog was scheduled at all.
      await vi.advanceTimersByTimeAsync(300);
      expect(shown).toEqual([]);
      expect(stack.pushes).toEqual([]);
      expect(heard).toEqual([EventNotiType.logout, EventNotiType.logUnusual]);
    } finally {
      // The event manager is shared, so a listener left behind would go on hearing events from
      // later tests.
      subscription.cancel();
    }
  });

  // A late 401 belongs to the login that sent the request. If the user has logged out and in again
  // meanwhile, reacting to it would throw out the new login, so no event is expected then.
  it.each([
    ['after a logout and a new login', true, []],
    ['while its login still holds', false, [EventNotiType.logout]],
  ])('a rights check answered with 401 %s: the logout event only for the login it was sent with', async (_when, switched, expected) => {
    await logInAs(standIn, 'member');
    const heard: unknown[] = [];
    const subscription = EventManager.getInstance().on(LogoutNoti).listen((event) => heard.push(event.type));
    try {
      // The last function runs while the rights check is under way, and the 401 is delivered after
      // it.
      const allowed = await standIn.answerAfter(
        { path: '/api/app/user/validatedChannel', envelope: { code: 401, msg: '登录已过期' } },
        () => AuthRepo.getInstance().getAuthChannel(1002, 'price', { requestCastData: util().requestCastData }),
        async () => {
          if (!switched) return;
          await LoginRepo.getInstance().logOut();
          await logInAs(standIn, 'plain');
        },
      );
      await settle();
      expect(allowed).toBe(false);
      expect(heard).toEqual(expected);
      expect(shown).toEqual([]);
      // Holds in both cases: after a switch the new login is untouched, and without one the event
      // alone does not clear the held login.
      expect(LoginRepo.getInstance().loginData).not.toBeNull();
    } finally {
      subscription.cancel();
    }
  });

  it('a delayed dialog is shown by the dialogs in force when the refusal came, though they are swapped before it shows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The three handlers are called while the first recorder is installed; the swap happens before
    // any of their timers fires.
    util().requestCastData(envelope(30050, '无权限'));
    util().requestSingleData(envelope(500, '验证码发送过于频繁'));
    util().requestSureData(envelope(500, '姓名与身份证不符'));
    const later: Shown[] = [];
    AuthModuleUtil.dialogs = recordingDialogs(later);
    await vi.advanceTimersByTimeAsync(300);
    // Everything lands in the first recorder and nothing in the second, so a handler must take
    // hold of the dialogs when the refusal comes, not when its timer fires.
    expect([shown.map((s) => s.kind), later]).toEqual([['callPhone', 'notice', 'notice'], []]);
  });

  it('the dialog handlers wait 300 ms and pass successes through; a transport failure is no refusal, only its text', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    util().requestCastData(envelope(30050, '无权限'));
    util().requestSingleData(envelope(500, '验证码发送过于频繁'));
    util().requestSureData(envelope(500, '姓名与身份证不符'));
    // A transport failure is handed back unchanged but asks for no dialog; its text is the single
    // toast expected at the end.
    expect(util().requestCastData({ code: 7, msg: '', data: null })?.code).toBe(7);
    expect(util().requestCastData(envelope(200, ''))?.code).toBe(200);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    // The delays are equal, so the dialogs appear in the order of the calls. The code 7 and code
    // 200 envelopes left no entry.
    expect(shown).toEqual([
      { kind: 'callPhone', content: '无权限' },
      { kind: 'notice', content: '验证码发送过于频繁', extra: undefined },
      { kind: 'notice', content: '姓名与身份证不符', extra: '认证失败!' },
    ]);
    expect(stores.indicator.toasts).toEqual(['网络错误']);
  });

  it('market refusals open the member centre on its quotes, directly or after "去购买"', async () => {
    util().marketRequestCastData(envelope(30050, '无权限'));
    util().searchMarketRequestCastData(envelope(30050, '请开通行情'));
    await settle();
    // Two refusals but one question: marketRequestCastData opens the member centre straight away,
    // the search variant only after the confirming answer.
    expect(shown).toEqual([{ kind: 'confirm', content: '请开通行情', extra: '去购买' }]);
    // toEqual treats an undefined field like an absent one, so isHQ is the only argument this
    // really pins down.
    expect(stack.pushes.map((p) => [p.request.name, p.request.arguments])).toEqual([
      ['common/memberCenter', { isHQ: true, toPageIndex: undefined, subIndex: undefined }],
      ['common/memberCenter', { isHQ: true, toPageIndex: undefined, subIndex: undefined }],
    ]);
  });

  it('clickAction: the login page while logged out, the quota afterwards', async () => {
    expect(await AuthModuleUtil.clickAction()).toBe(false);
    await settle();
    expect(pushedNames()).toEqual(['login/login?popUp=1']);
    await logInAs(standIn, 'plain');
    const answers = [];
    // The exact quota is not fixed by the test: some call must be allowed and the fourth must not,
    // so a limit of one to three passes.
    for (let i = 0; i < 4; i += 1) answers.push(await AuthModuleUtil.clickAction());
    expect(answers.slice(-1)).toEqual([false]);
    expect(answers).toContain(true);
  });

  describe('a check that came to no verdict', () => {
    const QUOTA = '/api/app/my/authClickTimes';
    const REPORT_RIGHT = '/api/app/user/validatedModulesChannel';
    const checks: [string, () => Promise<boolean>][] = [
      ['authClickTimes', () => util().authClickTimes()],
      ['clickAction', () => AuthModuleUtil.clickAction()],
    ];
    // fault, the error text the dialog shows
    const failuresOf = (path: string): [string, Parameters<typeof standIn.fault>[0], string][] => [
      ['a time-out', { path, delayMs: 1_500 }, '网络请求超时'],
      ['a server error', { path, envelope: { code: 500, msg: '服务繁忙' } }, '服务繁忙'],
      ['a gateway page', { path, status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }, ''],
    ];
    // The delay of 1,500 ms exceeds the 500 ms limit the tests set, which makes the first row a
    // time-out. An empty text means that the wording is not checked.
    const failures = failuresOf(QUOTA);

    // the checks that go on to a purchase or the account manager when refused: true when refused
    const purchaseRoads: [string, string, () => Promise<boolean>][] = [
      ['a report right', REPORT_RIGHT, () => util().dataReportAuthClick(1001)],
      ['an article right', '/api/app/user/validatedChannel', () => util().infomationAuthClick(1001)],
      ['an article right without purchase', '/api/app/user/validatedChannel', () => util().infomationAuthClick(1001, { isPay: false })],
    ];
    // For these checks true stops the caller. A failure must not be taken for a refusal, or a
    // member who holds the right would be sent to a purchase.
    describe.each(purchaseRoads)('%s', (_, path, check) => {
      it.each(failuresOf(path))('with %s opens nothing: its error with "重试", which asks again', async (_, fault, text) => {
        await logInAs(standIn, 'member');
        standIn.setTimeouts(500);
        try {
          standIn.fault(fault);
          // The recorder confirms "重试" and the fault is already used up, so the second request
          // gets the member's real right: false, the article or report may open.
          expect(await check()).toBe(false);
          expect(shown.map((s) => s.extra)).toEqual(['重试']);
          if (text) expect(shown[0]!.content).toBe(text);
          AuthModuleUtil.dialogs = recordingDialogs(shown, () => false);
          // Planted again because the first round consumed it.
          standIn.fault(fault);
          // After cancel the answer is true although nothing was refused: without a verdict the
          // caller must not open the content.
          expect(await check()).toBe(true);
          await settle();
          // The list was not emptied in between, so it holds one dialog from each round.
          expect(shown.map((s) => s.extra)).toEqual(['重试', '重试']);
          expect(pushedNames()).toEqual([]);
          expect(util().isRequesting).toBe(false);
        } finally {
          // The short limit would otherwise stay in force for the tests that follow.
          standIn.setTimeouts(TEST_TIMEOUT_MS);
        }
      });
    });

    it.each([
      ['companies', () => util().authCorpClick()],
      ['macro data', () => util().authMacroClick()],
    ])('a %s module whose id could not be looked up is no refusal: "重试" asks again, "取消" opens nothing', async (_, check) => {
      await logInAs(standIn, 'member');
      // Clears what the repository has kept, so that the module id is really requested and meets
      // the fault.
      AuthRepo.getInstance().resetForTests();
      standIn.fault({ path: '/api/app/public/getModuleId', status: 502, body: '' });
      // Here true means allowed: the retry found the id and then the member's right.
      expect(await check()).toBe(true);
      AuthRepo.getInstance().resetForTests();
      AuthModuleUtil.dialogs = recordingDialogs(shown, () => false);
      standIn.fault({ path: '/api/app/public/getModuleId', status: 502, body: '' });
      // Cancelling leaves the module closed, which for this kind of check is false.
      expect(await check()).toBe(false);
      await refusalsSoFar(shown); // a refusal's call dialog, had the failure asked for one
      expect(shown.map((s) => [s.kind, s.extra])).toEqual([['confirm', '重试'], ['confirm', '重试']]);
    });

    // a rights handler, and what its refusal would have done by now
    const handlers: [string, () => (raw: unknown) => unknown][] = [
      ['requestCastData (the call dialog)', () => util().requestCastData],
      ['marketRequestCastData (the member centre)', () => util().marketRequestCastData],
      ['searchMarketRequestCastData ("去购买")', () => util().searchMarketRequestCastData],
      ['subscrBuyRequestCastData (the subscription page)', () => util().subscrBuyRequestCastData],
      ['disRequestCastData (the text kept for the call dialog)', () => util().disRequestCastData],
    ];
    // a failed answer as the request road hands it over, and the text it shows
    const answers: [string, unknown, string][] = [
      ['no connection', { code: 7, msg: '', data: null }, '网络错误'],
      ['a time-out', { code: 3, msg: '网络请求超时', data: null }, '网络请求超时'],
      ['a server error', envelope(500, '服务繁忙'), '服务繁忙'],
      ['an answer that cannot be read', {}, '网络异常'],
    ];
    describe.each(handlers)('%s', (_, handler) => {
      it.each(answers)('takes %s for no refusal: the failure\'s own text, nothing opens', async (_, raw, text) => {
        vi.useFakeTimers({ toFake: ['setTimeout'] });
        // The handler is called without its object, as it is when passed on as a callback, so it
        // must not depend on the caller's this.
        handler()(raw);
        await vi.advanceTimersByTimeAsync(300);
        vi.useRealTimers();
        // disRequestCastData would show nothing by itself; this call reveals whether it kept the
        // failure's text as if it were a refusal.
        util().showMsgError();
        await settle();
        expect(shown).toEqual([]);
        expect(stack.pushes).toEqual([]);
        // Exactly one toast, but its wording may contain more than the expected text.
        expect(stores.indicator.toasts).toEqual([expect.stringContaining(text)]);
      });
    });

    describe.each(checks)('%s', (_, check) => {
      it.each(failures)('%s shows its error with "重试", which asks again; "取消" opens nothing', async (_, fault, text) => {
        await logInAs(standIn, 'member');
        standIn.setTimeouts(500);
        try {
          standIn.fault(fault);
          // The first request fails, the retry is answered normally and the member still has
          // quota, so the click is allowed.
          expect(await check()).toBe(true);
          expect(shown).toHaveLength(1);
          expect(shown[0]).toMatchObject({ kind: 'confirm', extra: '重试' });
          if (text) expect(shown[0]!.content).toBe(text);
          else expect(shown[0]!.content).not.toBe('');
          // Emptied in place, so the second round can expect a list with a single entry.
          shown.length = 0;
          AuthModuleUtil.dialogs = recordingDialogs(shown, () => false);
          standIn.fault(fault);
          // For the quota checks false means not allowed, so cancelling stops the click.
          expect(await check()).toBe(false);
          expect(shown.map((s) => s.extra)).toEqual(['重试']);
        } finally {
          standIn.setTimeouts(TEST_TIMEOUT_MS);
        }
      });

      it('a refusal of the service shows no retry', async () => {
        await logInAs(standIn, 'member');
        // Two different refusals in a row: a successful envelope whose data is false, and a failed
        // one with its own code. Neither is a failure to answer, so no retry is offered.
        standIn.fault([{ path: QUOTA, envelope: { code: 200, msg: '', data: false, success: true } }, { path: QUOTA, envelope: { code: 40060, msg: '今日访问量已经达到上限' } }]);
        // The awaits run one after the other, so each check takes one of the two planted answers.
        expect([await check(), await check()]).toEqual([false, false]);
        expect(shown).toEqual([]);
      });
    });
  });

  it('history dates are asked once per module and key, and again after logout', async () => {
    await logInAs(standIn, 'member');
    expect(await util().getHistoryDate('price')).toBe('2010-01-01');
    // Stays in force to the end of the test; from here on a date can only come from what is
    // already kept.
    standIn.fault({ path: '/api/app/user/getUserHistoryDate', status: 500, body: '', times: 0 });
    expect(await util().getHistoryDate('price')).toBe('2010-01-01');
    // Key 5 was not asked before, so it needs a request, which fails and yields null.
    expect(await util().getHistoryDate('price', 5)).toBeNull();
    util().logOut();
    // The same call that gave 2010-01-01 under the fault now gives null, so logging out dropped
    // the kept date.
    expect(await util().getHistoryDate('price')).toBeNull();
  });

  it('the water mark is drawn without user info; the tree setting needs a login and the value 2', async () => {
    MineRepo.getInstance().userInfoModel = null;
    expect(util().isWater).toBe(true);
    expect(util().isTreeSet).toBe(false);
    await logInAs(standIn, 'member');
    const info = await util().getUserInfo();
    expect(info).not.toBeNull();
    // Written on the object getUserInfo returned; the getter sees the change, so both use the same
    // held object.
    info!.hasTreeSet = 2;
    expect(util().isTreeSet).toBe(true);
    info!.hasTreeSet = 1;
    expect(util().isTreeSet).toBe(false);
  });
});
