import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { InfoPayMentViewModel } from '../component/pay/info_pay_ment_view_model.ts';
import { NewPayDialogMiXin, highlightSpans } from './new_pay_dialog_mixin.tsx';
import { PayAuthMiXin, PayGatePorts, REAL_NAME_PROMPT } from './pay_auth_mixin.ts';

/**
 * The mixin returns an abstract class, so a concrete subclass is needed before a gate can be
 * created with new.
 */
class GateViewModel extends PayAuthMiXin(BaseViewModel) {}
class PayViewModel extends NewPayDialogMiXin(BaseViewModel) {}

/** What the gates showed and opened. */
function recordPorts(confirmAnswer: boolean) {
  const seen: string[] = [];
  // A shallow copy of the real functions, taken before the swap. Holding only a reference to
  // PayGatePorts would leave restore with nothing but the recorders to put back.
  const original = { ...PayGatePorts };
  Object.assign(PayGatePorts, {
    // Resolves at once, so the 300 ms pause before each gate costs the tests no time.
    wait: async () => {},
    tryUserDialog: async () => void seen.push('trial dialog'),
    // The comma expression records the prompt first and then answers with the fixed confirmAnswer,
    // which plays the user's tap.
    confirm: async (text: string) => (seen.push(`confirm: ${text}`), confirmAnswer),
    toRealname: (orderId?: string) => void seen.push(`realname ${orderId ?? '-'}`),
    toContract: (orderId: string) => void seen.push(`contract ${orderId}`),
  });
  return { seen, restore: () => Object.assign(PayGatePorts, original) };
}

describe('pay gates', () => {
  const standIn = useStandIn();
  let ports: ReturnType<typeof recordPorts>;
  beforeEach(async () => {
    await freshAccountStores();
    // Leaves no login over from an earlier test; a test that needs a user logs one in itself.
    MineRepo.getInstance().logOut();
    ports = recordPorts(true);
  });
  afterEach(() => {
    ports.restore();
    vi.restoreAllMocks();
    standIn.clearFaults();
  });

  it.each([
    ['a trial account (no mobile number) stops with the trial dialog', 'trial', true, ['trial dialog']],
    ['a plain account goes on', 'plain', false, []],
    ['a member goes on', 'member', false, []],
  ] as const)('getPayAuth: %s', async (_case, kind, stop, seen) => {
    // The trial dialog is not awaited by the gate, yet its entry is there in time: the recorder
    // pushes before its promise is returned.
    await logInAs(standIn, kind);
    expect(await new GateViewModel().getPayAuth()).toBe(stop);
    expect(ports.seen).toEqual(seen);
  });

  // Without user info the account counts as a trial one, so the stop comes with the dialog and not
  // silently from the reload branch.
  it('getPayAuth stops when no user info is held', async () => {
    expect(await new GateViewModel().getPayAuth()).toBe(true);
    expect(ports.seen).toEqual(['trial dialog']);
  });

  it('getRealNameAuth answers false without any dialog for a missing order id', async () => {
    await logInAs(standIn, 'plain');
    // All three values are falsy and return before the real-name check, so even this unverified
    // user sees no prompt.
    for (const id of [null, undefined, '']) expect(await new GateViewModel().getRealNameAuth(id)).toBe(false);
    expect(ports.seen).toEqual([]);
  });

  it('getRealNameAuth of a verified user opens the contract, unless told not to', async () => {
    await logInAs(standIn, 'member');
    const gate = new GateViewModel();
    expect(await gate.getRealNameAuth('T100')).toBe(true);
    // T101 still answers true, but leaves no contract entry: the option suppresses the page, not
    // the check.
    expect(await gate.getRealNameAuth('T101', { isToContract: false })).toBe(true);
    expect(ports.seen).toEqual(['contract T100']);
  });

  it('an unverified user is offered the real-name page (with the order when there is one) and stopped', async () => {
    await logInAs(standIn, 'plain');
    const gate = new GateViewModel();
    expect(await gate.getRealNameAuth('T200')).toBe(false);
    expect(await gate.ensureRealNameAuth()).toBe(false);
    // The first pair belongs to order T200. The second comes from ensureRealNameAuth, which has no
    // order to pass, so the recorder writes a dash.
    expect(ports.seen).toEqual([`confirm: ${REAL_NAME_PROMPT}`, 'realname T200', `confirm: ${REAL_NAME_PROMPT}`, 'realname -']);
    // Restore before recording again. Otherwise the second recorder would save the first one's
    // functions as the originals, and afterEach would put those back for later tests.
    ports.restore();
    ports = recordPorts(false);
    expect(await gate.ensureRealNameAuth()).toBe(false);
    expect(ports.seen).toEqual([`confirm: ${REAL_NAME_PROMPT}`]);
  });

  it('ensureRealNameAuth reloads the user info before it asks', async () => {
    await logInAs(standIn, 'member');
    const held = MineRepo.getInstance().userInfoModel!;
    // Makes only the held copy stale. The gate sees false, fetches the info again, finds the
    // member verified and returns true without a prompt.
    held.isRealName = false;
    expect(await new GateViewModel().ensureRealNameAuth()).toBe(true);
    expect(ports.seen).toEqual([]);
  });

  describe('the information trial order', () => {
    it('a trial account sends no order', async () => {
      await logInAs(standIn, 'trial');
      const order = vi.spyOn(PaymentRepo.getInstance(), 'subZkwOrder');
      await new InfoPayMentViewModel(1001).sureClick();
      expect(order).not.toHaveBeenCalled();
    });

    it('an unverified user gets the order and the sheet closes, but no confirmation page opens', async () => {
      await logInAs(standIn, 'plain');
      // The empty implementation records the call while keeping the real navigation from running.
      const sure = vi.spyOn(CommonNavigation, 'toOrderSure').mockImplementation(() => {});
      const model = new InfoPayMentViewModel(1001);
      model.closeSheet = vi.fn();
      await model.sureClick();
      // The sheet closes although the user is then stopped, because the order already exists and
      // the real-name page is opened for it.
      expect(model.closeSheet).toHaveBeenCalledOnce();
      expect(ports.seen).toEqual([`confirm: ${REAL_NAME_PROMPT}`, expect.stringMatching(/^realname \S+/)]);
      expect(sure).not.toHaveBeenCalled();
    });

    it('a verified user goes on to the order confirmation with the order; a second tap meanwhile is ignored', async () => {
      await logInAs(standIn, 'member');
      const sure = vi.spyOn(CommonNavigation, 'toOrderSure').mockImplementation(() => {});
      const order = vi.spyOn(PaymentRepo.getInstance(), 'subZkwOrder');
      const model = new InfoPayMentViewModel(1001);
      // Both taps start before either has finished, so the second one meets a purchase still in
      // flight.
      await Promise.all([model.sureClick(), model.sureClick()]);
      expect(order).toHaveBeenCalledOnce();
      // The 1001 given to the constructor arrives as channelId; the other fields are fixed for
      // this kind of order.
      expect(order.mock.calls[0]![0]).toEqual({ channelId: 1001, mallType: 2, subTimes: null, type: 1 });
      expect(sure).toHaveBeenCalledOnce();
      const [, args] = sure.mock.calls[0]!;
      expect(args).toMatchObject({ isHQ: false, model: { orderId: expect.any(String) } });
    });

    it('a refused order leaves the sheet open', async () => {
      await logInAs(standIn, 'member');
      // The fault answers the order request with an error envelope. It stays set until clearFaults
      // runs in afterEach.
      standIn.fault({ path: '/api/app/information/confirmOrder', envelope: { code: 30066, msg: '订单参数有误' } });
      const model = new InfoPayMentViewModel(1001);
      model.closeSheet = vi.fn();
      await model.sureClick();
      expect(model.closeSheet).not.toHaveBeenCalled();
    });
  });
});

describe('the order reminder text', () => {
  const text = (isVdq: boolean, mallType: number | null, channelName = '聚乙烯') => {
    const model = new PayViewModel();
    model.isVdq = isVdq;
    model.payItem = { channelName, mallType };
    return model;
  };

  // The mall type decides how the name is worded: 0 turns 聚乙烯 into 聚乙烯的产品, 2 uses 塑料 as it is, and
  // the unlisted 7 leaves the name out, so nothing stands between the colon and the semicolon.
  it.each([
    [true, -1, '聚乙烯', '购买产品包含:澜图数衡全网产品；', '宏观、行情等栏目内容。'],
    [false, 0, '聚乙烯', '购买产品包含:聚乙烯的产品；', '仅可查看聚乙烯的产品的“资讯”和“价格”栏目内容。'],
    [true, 1, '化工产业', '购买产品包含:化工产业的产品；', '可查看化工产业的产品的资讯'],
    [false, 2, '塑料', '购买产品包含:塑料；', '仅可查看塑料的“资讯”'],
    [false, 7, '塑料', '购买产品包含:；', '仅可查看的“资讯”'],
  ] as const)('isVdq %s, mall type %s of %s', (isVdq, mallType, name, includes, bar) => {
    const content = text(isVdq, mallType, name).contentStr;
    expect(content).toContain(includes);
    expect(content).toContain(bar);
    // Guards against a doubled suffix: 化工产业 already ends in 产业, so mall type 1 must not add it
    // again.
    expect(content).not.toMatch(/产业产业|产品产品|行业行业/);
    expect(content.startsWith(`您即将开通的是【${isVdq ? '大数据会员' : '资讯会员'}】\n\n`)).toBe(true);
  });

  it('highlights the quoted columns of the information membership in five spans', () => {
    const model = text(false, 2, '塑料');
    const spans = highlightSpans(model.highStrs, model.contentStr);
    // The first span carries the whole text before the first quoted column, so only its ending is
    // compared.
    expect(spans.map((s) => [s.highlighted, s.text])).toEqual([
      [false, expect.stringMatching(/仅可查看塑料的$/)],
      [true, '“资讯”'],
      [false, '和'],
      [true, '“价格”'],
      [false, '栏目内容。'],
    ]);
  });

  // In xabc, ab starts at 1 and bc at 2, so ab is taken and the remaining c no longer holds bc.
  // With ab and abc both starting at 0, list order decides and cd is left over.
  it.each([
    ['the earliest phrase wins', ['bc', 'ab'], 'xabc', [[false, 'x'], [true, 'ab'], [false, 'c']]],
    ['on a tie the earlier phrase in the list wins', ['ab', 'abc'], 'abcd', [[true, 'ab'], [false, 'cd']]],
    ['empty phrases are skipped', ['', 'b'], 'ab', [[false, 'a'], [true, 'b']]],
    ['no phrase: one plain span', ['z'], 'ab', [[false, 'ab']]],
  ] as const)('highlightSpans: %s', (_case, phrases, input, out) => {
    expect(highlightSpans(phrases, input).map((s) => [s.highlighted, s.text])).toEqual(out);
  });
});
