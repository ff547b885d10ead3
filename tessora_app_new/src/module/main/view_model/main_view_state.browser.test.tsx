import { Profiler, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { dismissAllDialogs, openDialogCount } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { AppLifecycle, AppLifecycleState } from '@tessora/base/mixins/app_lifecycle.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { LogoutNoti, NoneConfigNoti, OverLimitNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { EventNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { installMemoryNavigation, settle, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { loggedOutAccount, ShellAccounts, type ExpireState } from '../../../util/shell_account.ts';
import { SessionNotice } from '../../../util/session_notice.ts';
import { useMainViewState, type MainViewState } from './main_view_state.ts';
// the app-wide view model the frame asks for a waiting deep link
import '../../../app/tessora_view_model.ts';

interface Pending<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const REMINDER = '您的「资讯会员」将于11天后到期';

/** A main frame without tab pages, as the classic launcher is. */
function Frame() {
  useMainViewState({ isCurrentEdition: true, tabCount: 0, initialTab: () => 0 });
  return <div data-testid="frame" />;
}

/** The frame with its page: a failed load's retry, or the content. */
function FrameOver({ failed }: { failed: boolean }) {
  return (
    <>
      <Frame />
      {failed ? <ErrorView onRetry={() => undefined} /> : <div>内容</div>}
    </>
  );
}

describe('the main frame’s start-up answers', () => {
  let stack: MemoryStack;
  // each request's answer, in the order asked; it comes when the test says
  let reminders: Pending<ExpireState[]>[];
  let cancellations: Pending<unknown>[];
  const cancelPushes = () => stack.pushes.filter((p) => p.request.path === 'mine/cancel').length;

  beforeEach(() => {
    useViewTestStandIn('member');
    ({ stack } = installMemoryNavigation());
    reminders = [];
    cancellations = [];
    ShellAccounts.install({
      ...loggedOutAccount(),
      isLoggedIn: () => true,
      token: () => 'token',
      expireState: () => {
        reminders.push(pending());
        return reminders[reminders.length - 1].promise;
      },
      cancelUserState: () => {
        cancellations.push(pending());
        return cancellations[cancellations.length - 1].promise;
      },
    });
  });
  afterEach(async () => {
    ShellAccounts.install(loggedOutAccount());
    await dismissAllDialogs();
    await expect.poll(() => openDialogCount()).toBe(0);
  });

  it('a frame still there shows the reminder, then opens the cancellation page', async () => {
    await render(<Frame />);
    await expect.poll(() => reminders.length).toBe(1);
    reminders[0].resolve([{ message: REMINDER, name: '王经理', phone: '13800000000' }]);
    await expect.element(page.getByText('订阅到期提醒')).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    await expect.poll(() => cancellations.length).toBe(1);
    cancellations[0].resolve('2026-12-01');
    await expect.poll(cancelPushes).toBe(1);
  });

  it('a reminder answered while a failed load shows its retry opens once the retry brought the content, once for two answers', async () => {
    const screen = await render(<FrameOver failed />);
    await expect.poll(() => reminders.length).toBe(1);
    reminders[0].resolve([{ message: REMINDER, name: '王经理', phone: '13800000000' }]);
    // the return to the front asks again while the first answer waits
    await expect.poll(() => cancellations.length).toBe(1);
    cancellations[0].resolve(null);
    AppLifecycle.report(AppLifecycleState.paused);
    AppLifecycle.report(AppLifecycleState.resumed);
    await expect.poll(() => reminders.length).toBe(2);
    reminders[1].resolve([{ message: REMINDER, name: '王经理', phone: '13800000000' }]);
    await settle();
    expect(openDialogCount()).toBe(0);
    // the retry's tap reaches the retry, and its content comes
    await page.getByTestId('error-view').click();
    await screen.rerender(<FrameOver failed={false} />);
    await expect.element(page.getByText('订阅到期提醒')).toBeVisible();
    await settle();
    expect(openDialogCount()).toBe(1);
  });

  it.each(['its start', 'the app’s return to the front'])('a frame gone before the reminder asked at %s came shows none over the page below', async (when) => {
    const screen = await render(<Frame />);
    await expect.poll(() => reminders.length).toBe(1);
    if (when !== 'its start') {
      // the start's tasks done, with nothing to show
      reminders[0].resolve([]);
      await expect.poll(() => cancellations.length).toBe(1);
      cancellations[0].resolve(null);
      AppLifecycle.report(AppLifecycleState.paused);
      AppLifecycle.report(AppLifecycleState.resumed);
      await expect.poll(() => reminders.length).toBe(2);
    }
    await screen.unmount();
    reminders[reminders.length - 1].resolve([{ message: REMINDER, name: '王经理', phone: '13800000000' }]);
    await settle();
    // a dialog opened after the answer takes the same way: once it shows, the reminder would have too
    void CommonUtil.callPhoneAlertDialog('另一个对话框', { isLimit: false });
    await expect.element(page.getByText('另一个对话框')).toBeVisible();
    expect(page.getByText(REMINDER, { exact: false }).query()).toBeNull();
    expect(openDialogCount()).toBe(1);
  });

  it('a limit answer under another dialog is told once that one closes, and only then closes the page it limits', async () => {
    await render(<Frame />);
    await expect.poll(() => reminders.length).toBe(1);
    reminders[0].resolve([]);
    // the page below, and the page the limit is for
    MineNavigation.toSettingUp();
    MineNavigation.toSettingUp();
    await expect.poll(() => stack.names.length).toBe(2);
    const other = CommonUtil.okAlertDialog('另一个对话框');
    await expect.element(page.getByText('另一个对话框')).toBeVisible();
    // two limited answers while it shows: one dialog tells of both
    for (let i = 0; i < 2; i++) EventManager.getInstance().fire(new OverLimitNoti({ code: 40060, msg: '今日访问量已经达到上限' }, '/api/app/my/authClickTimes'));
    await settle();
    expect(page.getByText('今日访问量已经达到上限').query()).toBeNull();
    expect(stack.names).toHaveLength(2);
    await page.getByText('确定', { exact: true }).click();
    await other;
    await expect.element(page.getByText('今日访问量已经达到上限')).toBeVisible();
    expect(stack.names).toHaveLength(2);
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(() => stack.names).toHaveLength(1);
    await expect.poll(() => openDialogCount()).toBe(0);
  });

  it('a frame gone before the cancellation state came pushes no page', async () => {
    const screen = await render(<Frame />);
    await expect.poll(() => reminders.length).toBe(1);
    // no reminder: the next start-up task asks for the cancellation state
    reminders[0].resolve([]);
    await expect.poll(() => cancellations.length).toBe(1);
    await screen.unmount();
    cancellations[0].resolve('2026-12-01');
    await settle();
    // a page pushed after the answer takes the same way: once it is there, the other would be too
    MineNavigation.toSettingUp();
    await expect.poll(() => stack.names).toContain('mine/settingUp');
    expect(cancelPushes()).toBe(0);
  });
});

describe('a guest’s frame and the session codes', () => {
  let signedIn: boolean;
  /** The token of the login held while signed in. */
  let token: string;
  /** How many times the session was ended. */
  let logOuts: number;

  beforeEach(() => {
    useViewTestStandIn('plain');
    installMemoryNavigation();
    signedIn = false;
    token = 'token';
    logOuts = 0;
    // as the app's start does, before its first request
    SessionNotice.listen();
    ShellAccounts.install({
      ...loggedOutAccount(),
      isLoggedIn: () => signedIn,
      token: () => (signedIn ? token : ''),
      expireState: async () => [],
      logOut: async () => {
        logOuts++;
      },
    });
  });
  afterEach(async () => {
    ShellAccounts.install(loggedOutAccount());
    SessionNotice.reset();
    await dismissAllDialogs();
    await expect.poll(() => openDialogCount()).toBe(0);
  });

  it('begins the first requests of a tab as it is first shown, before its page is built, and not again', async () => {
    const begun: number[] = [];
    let frame: MainViewState | null = null;
    function Tabs() {
      frame = useMainViewState({ isCurrentEdition: true, tabCount: 5, initialTab: () => 0, beginTab: (i) => begun.push(i) });
      return <div data-testid="frame" />;
    }
    await render(<Tabs />);
    await expect.poll(() => begun).toEqual([0]);
    for (const index of [4, 0, 4]) frame!.changePage(index);
    expect(begun).toEqual([0, 4]);
  });

  it('keeps a tab tapped before the frame\'s first frame came instead of taking it back to the opening tab', async () => {
    const begun: number[] = [];
    let frame: MainViewState | null = null;
    function Tabs() {
      frame = useMainViewState({ isCurrentEdition: true, tabCount: 5, initialTab: () => 0, beginTab: (i) => begun.push(i) });
      // the tap lands in the moment between the tab bar's drawing and its first frame
      useEffect(() => frame!.changePage(3), []);
      return <div data-testid="frame" />;
    }
    await render(<Tabs />);
    await settle();
    expect({ current: frame!.model.currentIndex, begun }).toEqual({ current: 3, begun: [3] });
  });

  it('shows the first tab of a frame that came over a page with the frame itself, drawing the frame once', async () => {
    let frame: MainViewState | null = null;
    const begun: number[] = [];
    const commits: string[] = [];
    function Tabs() {
      frame = useMainViewState({ isCurrentEdition: true, tabCount: 5, initialTab: () => 4, beginTab: (i) => begun.push(i), tabWithFrame: true });
      return <div data-testid="frame" data-shown={[...frame.visited].join()} data-current={frame.model.currentIndex} />;
    }
    await render(
      <Profiler id="frame" onRender={(_, phase) => commits.push(phase)}>
        <Tabs />
      </Profiler>,
    );
    // drawn in the frame's first commit, before any paint
    expect(frame!.visited.has(4)).toBe(true);
    await expect.element(page.getByTestId('frame')).toHaveAttribute('data-shown', '4');
    await expect.element(page.getByTestId('frame')).toHaveAttribute('data-current', '4');
    await settle();
    expect({ commits, begun }).toEqual({ commits: ['mount'], begun: [4] });
  });

  const told = (text: string) => () => page.getByText(text).query() !== null;
  // the answers of a login made on the login page over the frame, before the frame that follows it
  it.each([
    ['an ended session by its logout', () => new LogoutNoti(EventNotiType.logout, { code: 401, msg: '登录已过期' }), () => logOuts > 0],
    ['a login from abroad', () => new LogoutNoti(EventNotiType.overseasIP, { code: 510, msg: '检测到异地登录，请确认是否本人操作' }), told('检测到异地登录，请确认是否本人操作')],
    ['the day’s limit', () => new OverLimitNoti({ code: 40060, msg: '今日访问量已经达到上限' }, '/api/app/user/getUserLoginRoute'), told('今日访问量已经达到上限')],
    ['a product without the column', () => new NoneConfigNoti({ code: 40046, msg: '该产品暂未配置此栏目' }), told('该产品暂未配置此栏目')],
  ])('tells of %s that came after a login over it, and of none before', async (_, code, shown) => {
    await render(<Frame />);
    await settle();
    EventManager.getInstance().fire(code());
    await settle();
    expect(shown()).toBe(false);
    signedIn = true;
    EventManager.getInstance().fire(code());
    await expect.poll(shown).toBe(true);
  });

  const LIMIT = '今日访问量已经达到上限';
  const UNUSUAL = '您的账号存在异常登录，请联系客服 021-6000-8888';
  const ABROAD = '检测到异地登录，请确认是否本人操作';
  const NO_COLUMN = '该产品暂未配置此栏目';
  const notices = {
    401: () => new LogoutNoti(EventNotiType.logout, { code: 401, msg: '登录已过期' }),
    70000: () => new LogoutNoti(EventNotiType.logUnusual, { code: 70000, msg: UNUSUAL }),
    510: () => new LogoutNoti(EventNotiType.overseasIP, { code: 510, msg: ABROAD }),
    40060: () => new OverLimitNoti({ code: 40060, msg: LIMIT }, '/api/app/user/getUserLoginRoute'),
    40046: () => new NoneConfigNoti({ code: 40046, msg: NO_COLUMN }),
  };
  /** What each code's notice does once told: the dialog it shows (none: '') and whether it logs out. */
  const outcomes = [
    [401, '', 1],
    [70000, UNUSUAL, 1],
    [510, ABROAD, 0],
    [40060, LIMIT, 0],
    [40046, NO_COLUMN, 0],
  ] as const;
  /** Signed in while no frame hears the bus: after the frame the login replaced, or before any (the launch). */
  async function signInWithoutFrame(frameBefore: boolean): Promise<void> {
    if (frameBefore) {
      const replaced = await render(<Frame />);
      await settle();
      signedIn = true;
      await replaced.unmount();
    } else {
      signedIn = true;
    }
  }

  // the answers to the login's user details and route come while no frame hears the bus
  it.each(outcomes.flatMap(([code, dialog, logOut]) => [
    [code, 'between the frame the login replaced and the next', true, dialog, logOut] as const,
    [code, 'before the first frame (the launch)', false, dialog, logOut] as const,
  ]))('tells of a %i that came %s once the next frame is there, once', async (code, _, frameBefore, dialog, logOut) => {
    await signInWithoutFrame(frameBefore);
    for (let i = 0; i < 2; i++) EventManager.getInstance().fire(notices[code]());
    await settle();
    expect({ logOuts, dialogs: openDialogCount() }).toEqual({ logOuts: 0, dialogs: 0 });
    await render(<Frame />);
    await expect.poll(() => logOuts).toBe(logOut);
    if (dialog !== '') await expect.poll(told(dialog)).toBe(true);
    await settle();
    expect({ logOuts, dialogs: openDialogCount() }).toEqual({ logOuts: logOut, dialogs: dialog === '' ? 0 : 1 });
  });

  // as the frame there would have told them: a login from abroad asks first, and what ends the
  // session after it waits for its answer; the limit's dialog stands before the unusual login's
  it.each([
    ['a login from abroad, then an ended session', [510, 401], [ABROAD], 0],
    ['an ended session, then a login from abroad', [401, 510], [], 1],
    ['the day’s limit, then an unusual login', [40060, 70000], [LIMIT, UNUSUAL], 1],
  ] as const)('tells of %s kept for the next frame in the order they came', async (_, codes, dialogs, logOutsFirst) => {
    await signInWithoutFrame(false);
    for (const code of codes) EventManager.getInstance().fire(notices[code]());
    await settle();
    await render(<Frame />);
    await expect.poll(() => logOuts).toBe(logOutsFirst);
    for (const dialog of dialogs) {
      await expect.poll(told(dialog)).toBe(true);
      await settle();
      expect(openDialogCount()).toBe(1);
      // the unusual login's dialog offers the call, and is left open
      if (dialog !== UNUSUAL) await page.getByText('确定', { exact: true }).click();
    }
    await expect.poll(() => logOuts).toBe(1);
    await settle();
    expect(openDialogCount()).toBe(dialogs.some((d: string) => d === UNUSUAL) ? 1 : 0);
  });

  it.each([401, 70000, 40060] as const)('tells nothing of a %i kept for a login that ended before the next frame came, to the login after it', async (code) => {
    signedIn = true;
    EventManager.getInstance().fire(notices[code]());
    await settle();
    // logged out, and in again, before the frame came
    token = 'the next login';
    await render(<Frame />);
    await settle();
    // a dialog opened after the frame came takes the same way: once it shows, the notice would have
    void CommonUtil.okAlertDialog('另一个对话框');
    await expect.element(page.getByText('另一个对话框')).toBeVisible();
    expect({ logOuts, limit: told(LIMIT)(), unusual: told(UNUSUAL)() }).toEqual({ logOuts: 0, limit: false, unusual: false });
  });
});
