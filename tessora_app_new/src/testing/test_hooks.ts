// Hooks the browser tests drive the app through. Only the browser tests' build holds them
// (build/test_support.config.ts); there they are exposed on `window.tessoraTest` when the
// settings document asks for them (the stand-in of a test run does).
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { TessoraRouter } from '@tessora/navigation/navigation/tessora_router.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { LogoutNoti, NoneConfigNoti, OverLimitNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { clearToasts } from '@tessora/base/util/antd_request_indicator.ts';
import { TessoraBaseDialogUtil } from '@tessora/base/components/base/dialog/tessora_dialog.tsx';
import { dismissAllDialogs, openDialogCount } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { ClassicNavigation } from '@tessora/navigation/classic/classic_navigation.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { ApiResponse } from '@tessora/data_repo/tessora_dio/api_response.ts';
import { RequestManager } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { PayResultRefreshUtil, type PayPageType } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import type { ConfiguredRoutes } from '../route/tessora_routes.ts';
import { ShellAccounts } from '../util/shell_account.ts';
import { SessionLogout, SessionTrace } from '../util/session_logout.ts';
import type { PageStack } from '../route/page_stack.ts';
import { BUILD_AT_ONCE_MS, setBuildAtOnceLimit } from '../route/stack_navigator.tsx';

export interface TessoraTestHooks {
  /** Opens `path` as a caller would: its query from `params`, and `args` handed over in memory. */
  push(path: string, params?: Record<string, unknown> | null, args?: unknown): void;
  /** The route names of the page stack, bottom first. */
  stack(): string[];
  /** The route paths that have a page, and those still without one, once the route table has come. */
  routes(): Promise<{ bound: string[]; unbound: string[] }>;
  /** The tab slots of the main frame that have a page. */
  tabs(): string[];
  /** Switches the page transitions off (or on again), so pages come and go at once. */
  animations(on: boolean): void;
  /**
   * Lets a page whose last build was quick be built at once when it is pushed again (on, as the
   * app does), or makes every page pushed over another paint its loading frame first (off).
   */
  quickBuilds(on: boolean): void;
  /** Takes the toasts off the screen at once. */
  clearToasts(): void;
  /** Whether a user is logged in. */
  loggedIn(): boolean;
  /** Tells the app the unread counts, as the message area does when it has read them. */
  messageCounts(counts: unknown[]): void;
  /**
   * Starts over without reloading: closes the toasts and dialogs, takes `login` (an answer of the
   * token endpoint) as a login does, or logs out for null, and opens a new main frame on tab
   * `tabIndex` in place of the whole stack (the classic launcher for the classic edition).
   */
  reopen(login: Record<string, unknown> | null, tabIndex?: number, edition?: 'current' | 'classic'): Promise<void>;
  /** Sets the time-out of the requests made from now on. */
  requestTimeout(ms: number): void;
  /** The dialogs on screen (and the start of each one's text), and whether the one-at-a-time guard of the standard dialogs is held. */
  dialogs(): { open: number; guardHeld: boolean; texts: string[] };
  /** What the session handling did lately: the session codes' events, the main frames, the logouts and new starts. */
  trace(): { at: number; text: string }[];
  /** The rights check a paid channel's news (or, with `isReport`, its reports) runs before opening; true when refused. */
  checkRights(channelId: number, isReport?: boolean): Promise<boolean>;
  /** Where a purchase begun now would return to; `set` first writes that place (as a screen does). */
  payPlace(set?: string): string;
}

/** The envelope's code and message, for the account of the session handling. */
function describe(event: { data: unknown }): string {
  const { code, msg } = (event.data ?? {}) as { code?: unknown; msg?: unknown };
  return `code ${String(code)}${typeof msg === 'string' && msg !== '' ? ` "${msg.slice(0, 40)}"` : ''}`;
}

declare global {
  interface Window {
    tessoraTest?: TessoraTestHooks;
  }
}

export function installTestHooks(stack: PageStack, routes: ConfiguredRoutes): void {
  if (typeof window === 'undefined') return;
  SessionTrace.on = true;
  const bus = EventManager.getInstance();
  bus.on(LogoutNoti).listen((e) => SessionTrace.note(`event ${String(e.type)}, ${describe(e)}, logged in ${ShellAccounts.current.isLoggedIn()}`));
  bus.on(OverLimitNoti).listen((e) => SessionTrace.note(`event overLimit, ${describe(e)}, path ${e.path ?? '-'}`));
  bus.on(NoneConfigNoti).listen((e) => SessionTrace.note(`event noneConfig, ${describe(e)}`));
  window.tessoraTest = {
    push: (path, params, args) => Navigation.push(Navigation.context, path, { params: params ?? null, arguments: args }),
    stack: () => [...stack.names],
    routes: async () => {
      await TessoraRouter.router?.whenDefined();
      return { bound: [...routes.bound], unbound: [...routes.unbound] };
    },
    tabs: () => [...routes.tabs.keys()],
    clearToasts: () => {
      clearToasts();
      // The toast fades out as it goes; hidden now, it is off the screen at once.
      for (const mask of document.querySelectorAll<HTMLElement>('.adm-toast-mask')) mask.style.display = 'none';
    },
    animations: (on) => {
      stack.animationScale = on ? 1 : 0;
    },
    quickBuilds: (on) => setBuildAtOnceLimit(on ? BUILD_AT_ONCE_MS : null),
    loggedIn: () => ShellAccounts.current.isLoggedIn(),
    messageCounts: (counts) => EventManager.getInstance().fire(new EventRefreshNotiData(EventRefreshNotiType.messageRefresh, counts)),
    reopen: async (login, tabIndex = 0, edition = 'current') => {
      SessionTrace.note(`new start begins (${login === null ? 'logged out' : 'a new login'}), a logout under way: ${SessionLogout.pending !== null}`);
      // A logout a session code started ends before the new login, or it would undo it; the
      // dialog that tells why comes a moment after the logout, and goes with the others below.
      await SessionLogout.pending;
      clearToasts();
      // the toolkit's own dialogs (only a few pages show one): its code comes with the first of them
      (await import('antd-mobile/es/components/dialog')).default.clear();
      // A dialog drawn a moment ago takes its place among the open ones only after the frame is
      // painted, and a dialog waiting for its turn opens when the one before goes: until none is left.
      for (let round = 0; round < 5; round++) {
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        if (openDialogCount() === 0) break;
        await dismissAllDialogs();
      }
      const account = ShellAccounts.current;
      if (login === null) {
        if (account.isLoggedIn()) await account.logOut();
      } else if (!(await LoginRepo.getInstance().resolveReult(new ApiResponse({ code: 200, success: true, data: login, msg: '' })))) {
        throw new Error('the login answer was not taken');
      }
      SessionTrace.note(`new start: a new main frame (${edition} edition)`);
      if (edition === 'classic') ClassicNavigation.toLogin();
      else HomeNavigation.toMainPage(Navigation.context, { tabIndex });
    },
    dialogs: () => ({
      open: openDialogCount(),
      guardHeld: TessoraBaseDialogUtil.instance.isShowing,
      texts: [...document.querySelectorAll<HTMLElement>('.tessora-dialog-host [data-testid="dialog-content"]')].map((el) => el.innerText.replace(/\s+/g, ' ').slice(0, 40)),
    }),
    trace: () => SessionTrace.lines(),
    checkRights: (channelId, isReport = false) => (isReport ? AuthModuleUtil.getInstance().dataReportAuthClick(channelId) : AuthModuleUtil.getInstance().infomationAuthClick(channelId)),
    payPlace: (set) => {
      const place = PayResultRefreshUtil.getInstance();
      if (set !== undefined) place.pageType = set as PayPageType;
      return place.pageType;
    },
    requestTimeout: (ms) => {
      RequestManager.connectTimeout = RequestManager.receieveTimeout = ms;
    },
  };
}
