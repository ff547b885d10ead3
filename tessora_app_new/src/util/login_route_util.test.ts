/*
 * Checks where the app goes after launch and login, and what becomes of a deep link or action that
 * waited for the login. Each case sets the fake account's login and route answer, calls
 * `gotoMainPage` or `toNewDetail`, and reads the page names off an in-memory navigation stack.
 * Timers are faked, so the delay before waiting work runs is stepped by hand. The edition flag,
 * the shared view model and the installed account are global and are set anew before each case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil, Logger } from '@tessora/base/util/log_util.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { installMemoryNavigation, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { TessoraViewModel } from '../app/tessora_view_model.ts';
import { LoginRouteHooks, LoginRouteUtil } from './login_route_util.ts';
import { LoginErrorNeedBindAccount, LoginErrorNone } from '@tessora/data_repo/module/login/model/login_error_action.ts';
import { parseDeepLink } from '../util/deep_link.ts';
import { loggedOutAccount, ShellAccounts, type LoginRoute, type ShellAccount } from '../util/shell_account.ts';

let stack: MemoryStack;
/**
 * The fields are changed by the cases in mid-run; the methods set up below read them when called,
 * so a new value counts from the next call on.
 */
let account: ShellAccount & { loggedIn: boolean; route: LoginRoute | null; authCalls: Record<string, string>[] };

beforeAll(() => LogUtil.setLogger(new Logger(false)));
beforeEach(() => {
  vi.useFakeTimers();
  ({ stack } = installMemoryNavigation());
  isClassicEdition.value = false;
  // A fresh model keeps a link or action left waiting by one case from running in the next.
  TessoraViewModel.shared = new TessoraViewModel();
  const base = loggedOutAccount();
  account = Object.assign(base, {
    loggedIn: true,
    route: null as LoginRoute | null,
    authCalls: [] as Record<string, string>[],
  });
  account.isLoggedIn = () => account.loggedIn;
  account.loginRoute = async () => account.route;
  // Grants the right each time and records what was asked, so a case can also show that nothing
  // was asked.
  account.payAuthChannel = async (p) => {
    account.authCalls.push(p);
    return true;
  };
  ShellAccounts.install(account);
});
afterEach(() => {
  vi.useRealTimers();
  isClassicEdition.value = false;
});

/**
 * Reads `stack` at the call, since one case below replaces it with another.
 */
const names = () => stack.names;

describe('routing after launch and login', () => {
  it.each<[string, Partial<LoginRoute> | null, boolean, string[]]>([
    ['the tab the service names', { isRoot: true, tabIndex: 2 }, true, ['home/main']],
    ['a registered route above the frame', { isRoot: false, routeUrl: 'product/total' }, true, ['home/main', 'product/total']],
    ['no route for an unregistered path', { isRoot: false, routeUrl: 'nowhere/page' }, true, ['home/main']],
    ['no route when the request failed', null, true, ['home/main']],
    ['no request while logged out', { isRoot: true, tabIndex: 3 }, false, ['home/main']],
  ])('%s', async (_name, route, loggedIn, expected) => {
    account.loggedIn = loggedIn;
    // Fills the fields a row leaves out with null. The first row becomes `isRoot` true, `tabIndex`
    // 2 and `routeUrl` null.
    account.route = route ? ({ isRoot: null, routeUrl: null, tabIndex: null, ...route } as LoginRoute) : null;
    await LoginRouteUtil.gotoMainPage();
    expect(names()).toEqual(expected);
    // Looked up by name, because a page named by the route may lie above the frame.
    const main = stack.pushes.find((p) => p.request.name === 'home/main')!;
    expect(main.mode).toBe('clearStack');
    // Only a root route picks the tab: the first row gives 2. The logged-out row names tab 3 but
    // gets 0, as its route is never requested.
    expect(main.request.arguments).toEqual({ tabIndex: loggedIn && route?.isRoot ? route.tabIndex : 0 });
  });

  it('pushes the page the route names with the frame once the route table has come', async () => {
    let router;
    // Only the main frame is registered at first; `product/total` joins the table when `arrive` is
    // called.
    ({ router, stack } = installMemoryNavigation(['home/main']));
    let arrive = () => undefined as void;
    router.defineLater(() => new Promise<void>((resolve) => (arrive = resolve)).then(() => router.define('product/total', () => 'total')));
    account.route = { isRoot: false, routeUrl: 'product/total', tabIndex: null };
    const going = LoginRouteUtil.gotoMainPage();
    // Lets the routing get as far as its wait for the route table. The main frame is held back
    // too, so that both pages open together.
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual([]);
    arrive();
    await going;
    expect(names()).toEqual(['home/main', 'product/total']);
  });

  it('routes by the request begun ahead without asking again, and by none when it failed', async () => {
    const asked = vi.fn(async () => null);
    account.loginRoute = asked;
    await LoginRouteUtil.gotoMainPage(Promise.resolve({ isRoot: false, routeUrl: 'product/total', tabIndex: null }));
    expect(names()).toEqual(['home/main', 'product/total']);
    // The rejection is caught and counts as no route, so the frame opens alone, and clearing the
    // stack drops the page pushed before.
    await LoginRouteUtil.gotoMainPage(Promise.reject(new Error('offline')));
    expect(names()).toEqual(['home/main']);
    expect(asked).not.toHaveBeenCalled();
  });

  it('runs the waiting action 1 s after a pushed route, 500 ms otherwise, and only once', async () => {
    const runs: string[] = [];
    TessoraViewModel.shared.pendingAction = () => runs.push('pushed');
    account.route = { isRoot: false, routeUrl: 'product/total', tabIndex: null };
    await LoginRouteUtil.gotoMainPage();
    // A page was pushed over the frame, so the delay is 1000 ms: nothing at 999, the action at the
    // next millisecond.
    await vi.advanceTimersByTimeAsync(999);
    expect(runs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(runs).toEqual(['pushed']);

    TessoraViewModel.shared.pendingAction = () => runs.push('root');
    // A root route pushes no further page, so the shorter delay of 500 ms applies.
    account.route = { isRoot: true, routeUrl: null, tabIndex: 1 };
    await LoginRouteUtil.gotoMainPage();
    await vi.advanceTimersByTimeAsync(500);
    expect(runs).toEqual(['pushed', 'root']);
    // Far past both delays, the count stays at 2, because an action is used up when it runs.
    await vi.advanceTimersByTimeAsync(2000);
    expect(runs).toHaveLength(2);
  });

  it('opens the classic launcher in the classic edition and still runs what waited for the login', async () => {
    isClassicEdition.value = true;
    TessoraViewModel.shared.pendingDeepLink = parseDeepLink('com.tessora.new://x?type=3');
    await LoginRouteUtil.gotoMainPage();
    expect(names()).toEqual(['classic/login']);
    // The classic branch asks for no route, but it starts the same 500 ms wait when the account is
    // logged in.
    await vi.advanceTimersByTimeAsync(500);
    expect(names()).toEqual(['classic/login', 'message/fast']);
    expect(TessoraViewModel.shared.pendingDeepLink).toBeNull();
  });
});

describe('a login that ends while its routing is under way', () => {
  const logOut = () => void (account.loggedIn = false);
  // The account stays logged in and only the token changes, so this case fails if the routing
  // checks `isLoggedIn` alone.
  const otherLogin = () => void (account.token = () => 'the next login');

  it.each([
    ['logged out at the route’s answer', 'answer', logOut],
    ['logged out before what waited runs', 'frame', logOut],
    ['replaced by another login before what waited runs', 'frame', otherLogin],
  ] as const)('%s: what waited for it does not run', async (_name, when, end) => {
    const runs: string[] = [];
    const adverts = vi.spyOn(LoginRouteHooks, 'showAdverPop');
    // Set before the routing starts, because `gotoMainPage` notes the token at its beginning and
    // compares with it later.
    account.token = () => 'the login';
    TessoraViewModel.shared.pendingAction = () => runs.push('action');
    account.loginRoute = async () => {
      // a session code in the answer: the frame there logs out as it comes
      if (when === 'answer') end();
      return null;
    };
    await LoginRouteUtil.gotoMainPage();
    // The frame is open by now and the 500 ms timer is running; the login ends before it fires, so
    // the timer finds it no longer held.
    if (when === 'frame') end();
    await vi.advanceTimersByTimeAsync(2000);
    expect(runs).toEqual([]);
    if (when === 'answer') {
      // no frame over the login page the logout leads to, and no advert
      expect(stack.pushes).toHaveLength(0);
      expect(adverts).not.toHaveBeenCalled();
    } else {
      expect(names()).toEqual(['home/main']);
    }
    // The hooks object is shared by the module, so the spy must not stay on it.
    adverts.mockRestore();
  });
});

describe('failed logins', () => {
  it('opens the bind-account page for an account still to bind, and nothing when there is nothing to do', () => {
    // This outcome matches none of the handled classes, while null returns at once; neither may
    // open a page.
    LoginRouteUtil.handleLoginErrorAction(new LoginErrorNone());
    LoginRouteUtil.handleLoginErrorAction(null);
    expect(stack.pushes).toHaveLength(0);
    LoginRouteUtil.handleLoginErrorAction(new LoginErrorNeedBindAccount());
    expect(stack.last.request.name).toBe('login/bindAccount');
  });
});

describe('deep links', () => {
  it('at a cold start, before the main frame shows, a link waits without opening the login', async () => {
    account.loggedIn = false;
    const model = TessoraViewModel.shared;
    // `gotoMainPage` has not been called yet, which is what makes this a cold start.
    await model.toNewDetail(parseDeepLink('com.tessora.new://x?type=3'));
    expect(names()).toEqual([]);
    expect(model.pendingDeepLink).not.toBeNull();
  });

  // The launch page restores the saved login and then replaces the whole stack with the main frame:
  // a link opened before that would be swept away with it.
  it.each([
    ['an article', 'com.tessora.new://x?type=1&newsId=5&newsCategoryId=7', 'product/infomation/news?newsId=5&categoryId=7&channelId=0&columnId=0&newsIdTitle=&fromHq=0', false],
    ['the flashes', 'com.tessora.new://x?type=2', 'message/flash/home', false],
    ['the industry news, classic edition', 'com.tessora.new://x?type=3', 'message/fast', true],
  ])('at a cold start with a saved login, %s waits for the main frame and opens above it', async (_, link, target, classic) => {
    isClassicEdition.value = classic;
    const model = TessoraViewModel.shared;
    await model.toNewDetail(parseDeepLink(link));
    expect(names()).toEqual([]);
    expect(model.pendingDeepLink).not.toBeNull();
    account.route = { isRoot: true, routeUrl: null, tabIndex: 0 };
    await LoginRouteUtil.gotoMainPage();
    // The link is run by the timer that `gotoMainPage` starts, not by the routing itself, hence
    // the step of 500 ms.
    await vi.advanceTimersByTimeAsync(500);
    // Exactly two names: the link's page lies directly on the frame and was opened once.
    expect(names()).toEqual([classic ? 'classic/login' : 'home/main', target]);
    expect(model.pendingDeepLink).toBeNull();
  });

  it('keeps a link while logged out, opens the login page, and runs it after the login', async () => {
    account.loggedIn = false;
    // Logged out, this opens the frame but starts no timer for waiting work.
    await LoginRouteUtil.gotoMainPage();
    const model = TessoraViewModel.shared;
    await model.toNewDetail(parseDeepLink('com.tessora.new://x?type=2'));
    expect(names()).toEqual(['home/main', 'login/login?popUp=1']);
    expect(model.pendingDeepLink).not.toBeNull();

    account.loggedIn = true;
    account.route = { isRoot: true, routeUrl: null, tabIndex: 0 };
    // The frame clears the stack, which also takes away the login page opened for the link.
    await LoginRouteUtil.gotoMainPage();
    await vi.advanceTimersByTimeAsync(500);
    expect(names()).toEqual(['home/main', 'message/flash/home']);
    expect(model.pendingDeepLink).toBeNull();
  });

  it('checks the rights of a news link only when it names a product', async () => {
    // The main frame has to be open first, or the link would only be kept waiting.
    await LoginRouteUtil.gotoMainPage();
    const model = TessoraViewModel.shared;
    await model.toNewDetail(parseDeepLink('com.tessora.new://x?type=1&newsId=5&newsCategoryId=7'));
    expect(stack.last.request.name).toBe('product/infomation/news?newsId=5&categoryId=7&channelId=0&columnId=0&newsIdTitle=&fromHq=0');
    // With no product named, `isAuth` stays undefined, which differs from a refused right.
    expect(stack.last.request.arguments).toEqual({ fromInfomation: false, isAuth: undefined });
    expect(account.authCalls).toEqual([]);

    await model.toNewDetail(parseDeepLink('com.tessora.new://x?type=1&newsId=5&newsCategoryId=7&productId=9'));
    expect(stack.last.request.name).toBe('product/infomation/news?newsId=5&categoryId=7&channelId=9&columnId=0&newsIdTitle=&fromHq=0');
    expect(stack.last.request.arguments).toEqual({ fromInfomation: false, isAuth: true });
    // The rights request carries the news category 7 as its `channelId`, whereas the product 9
    // goes into the page address.
    expect(account.authCalls).toEqual([{ channelId: '7', configCode: 'checkChannelByNewsCategoryId' }]);
  });

  it('opens nothing for links without a known target', async () => {
    const before = stack.pushes.length;
    // In turn: an article without its category, a type with no page, and a news id that is not a
    // number.
    for (const text of ['com.tessora.new://x?type=1&newsId=5', 'com.tessora.new://x?type=7', 'com.tessora.new://x?type=1&newsId=a&newsCategoryId=7'])
      await TessoraViewModel.shared.toNewDetail(parseDeepLink(text));
    await TessoraViewModel.shared.toNewDetail(null);
    expect(stack.pushes.length).toBe(before);
  });
});
