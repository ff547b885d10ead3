// Where the app goes when the launch page is done and after every login: the classic
// launcher, the main frame on a tab, or the main frame with the page the service names on top.
// Afterwards the deep link or action that waited for the login runs once.
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { LogUtil } from '@tessora/base/util/log_util.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { TessoraRouter } from '@tessora/navigation/navigation/tessora_router.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { ClassicNavigation } from '@tessora/navigation/classic/classic_navigation.ts';
import { AppModelPort } from './app_model_port.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import {
  LoginErrorChangeDevice,
  LoginErrorNeedBindAccount,
  LoginErrorUnbind,
  type LoginErrorAction,
} from '@tessora/data_repo/module/login/model/login_error_action.ts';
import { CUSTOMER_SERVICE_PHONE, ShellAccounts, type LoginRoute } from '../util/shell_account.ts';
import { callPhoneAlertDialog, confirmDialog, okDialog } from '../util/shell_dialogs.ts';

export const PENDING_DELAY_MS = 500;
export const PENDING_DELAY_AFTER_ROUTE_MS = 1000;

/** Hooks of the shell that other areas fill (the advert pop-up). */
export const LoginRouteHooks: { showAdverPop: () => void } = { showAdverPop: () => undefined };

function toMainPage(tabIndex = 0): void {
  HomeNavigation.toMainPage(Navigation.context, { tabIndex });
}

/**
 * Whether the login held now still holds later: no logout since, and no other login. A session
 * code in an answer ends it while its routing is under way; the logout it began leads to the login
 * page, where nothing begun for that login may follow.
 */
function loginStillHeld(): () => boolean {
  const account = ShellAccounts.current;
  const token = account.token();
  return () => account.isLoggedIn() && account.token() === token;
}

/** Runs the pending deep link, or else the pending action, after `delay`, while `held`. */
function runPendingActionAfterDelay(held: () => boolean, delay = PENDING_DELAY_MS): void {
  setTimeout(() => {
    // what waited for a login that has ended waits for the next one
    if (!held()) return;
    const model = AppModelPort.shared;
    if (model.pendingDeepLink) void model.toNewDetail(model.pendingDeepLink);
    else model.consumePendingAction();
  }, delay);
}

/** Pushes `routeUrl` when it is a registered route; true when it was pushed. */
export function pushIfRouteMatched(routeUrl: string | null | undefined): boolean {
  if (!routeUrl) return false;
  const router = TessoraRouter.router;
  if (!router || !router.match(routeUrl)) return false;
  Navigation.push(Navigation.context, routeUrl);
  return true;
}

function routeAfterLogin(route: LoginRoute | null, held: () => boolean): void {
  if (route && route.isRoot === true) {
    toMainPage(route.tabIndex ?? 0);
    runPendingActionAfterDelay(held, PENDING_DELAY_MS);
    return;
  }
  toMainPage(0);
  const pushed = pushIfRouteMatched(route?.routeUrl ?? '');
  runPendingActionAfterDelay(held, pushed ? PENDING_DELAY_AFTER_ROUTE_MS : PENDING_DELAY_MS);
}

async function loginAfterRouteData(begun: Promise<LoginRoute | null> | null | undefined): Promise<LoginRoute | null> {
  try {
    return await (begun ?? ShellAccounts.current.loginRoute());
  } catch (error) {
    LogUtil.log(`登录路由请求失败: ${String(error)}`);
    return null;
  }
}

export const LoginRouteUtil = {
  handleLoginErrorAction: (action: LoginErrorAction | null | undefined): void => handleLoginErrorAction(action),
  /** `begunRoute`: the request for the page the login leads to, when one was sent ahead. */
  async gotoMainPage(begunRoute?: Promise<LoginRoute | null> | null): Promise<void> {
    const account = ShellAccounts.current;
    const held = loginStillHeld();
    if (isClassicEdition.value) {
      ClassicNavigation.toLogin();
      // The classic launcher, too, runs what waited for the login once it is open.
      if (account.isLoggedIn()) runPendingActionAfterDelay(held, PENDING_DELAY_MS);
    } else if (!account.isLoggedIn()) {
      toMainPage(0);
    } else {
      const route = await loginAfterRouteData(begunRoute);
      // a page named by the route is pushed with the main frame, once the route table has come
      if (route?.isRoot !== true && route?.routeUrl) await TessoraRouter.router?.whenDefined().catch(() => undefined);
      // The route's answer ended the session (a frame there logs out at its code): it failed, and
      // the logout leads on to the login page; a frame opened now would stand over it, or replace it.
      if (!held()) {
        LogUtil.log('登录路由返回时登录已结束');
        return;
      }
      routeAfterLogin(route, held);
    }
    LoginRouteHooks.showAdverPop();
  },
};

/** The reaction to a failed login's outcome: a page, or a dialog over the login page. */
export function handleLoginErrorAction(action: LoginErrorAction | null | undefined): void {
  if (!action) return;
  if (action instanceof LoginErrorNeedBindAccount) {
    LoginNavigation.toBindAccount(Navigation.context);
  } else if (action instanceof LoginErrorChangeDevice) {
    const text = action.msg ?? '';
    if (text === '') {
      void okDialog('为了您的账号安全，更换设备登录时需要通过手机号码进行验证，请联系您的专属客服。');
    } else {
      void confirmDialog('为了您的账号安全，更换设备登录时需要通过手机号码进行验证。').then((ok) => {
        if (ok) LoginNavigation.toChangeDevice(Navigation.context, text);
      });
    }
  } else if (action instanceof LoginErrorUnbind) {
    if (action.msgList.length === 2) {
      void callPhoneAlertDialog(action.msgList[0], action.msgList[1]);
    } else {
      const phone = CUSTOMER_SERVICE_PHONE.value;
      void callPhoneAlertDialog(`您的账号已绑定其他设备，请联系您的专属客服解绑：${phone}`, phone);
    }
  }
}
