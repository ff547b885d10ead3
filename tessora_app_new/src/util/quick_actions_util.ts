// The launcher icon's shortcuts (long press): search, watch-list, quotation and scan. A
// shortcut that needs a login waits for it.
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { LogUtil } from '@tessora/base/util/log_util.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { QuotationNavigation } from '@tessora/navigation/home/module/quotation_navigation.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { ShellAccounts } from './shell_account.ts';

/**
 * One launcher entry. Its type comes back through the handler when the user picks it, so it has to
 * match a row's type.
 */
export interface ShortcutItem {
  type: string;
  localizedTitle: string;
  icon: string;
}

/** The platform's launcher shortcuts. */
export interface LauncherShortcuts {
  /**
   * The handler receives the type of the picked item.
   */
  initialize(handler: (type: string) => void): void;
  setShortcutItems(items: ShortcutItem[]): Promise<void>;
}

/** Browsers have no launcher shortcuts: the handler is kept so a shell can still call it. */
export function inertLauncherShortcuts(): LauncherShortcuts & { trigger(type: string): void } {
  let handler: ((type: string) => void) | null = null;
  return {
    initialize: (h) => {
      handler = h;
    },
    setShortcutItems: async () => undefined,
    // Does nothing until initialize has stored a handler.
    trigger: (type) => handler?.(type),
  };
}

/** What the quick actions need of the shell beyond navigation. */
export interface QuickActionsHooks {
  /** Checks camera and photo permissions; true when granted. */
  openScanPermission(): Promise<boolean>;
  /** Sends the behaviour record of one use. */
  log(label: string): void;
}

/**
 * How long a pick waits before it runs; a further pick in this time replaces it.
 */
export const QUICK_ACTION_DELAY_MS = 500;

/** The behaviour record of one use of a shortcut (sent only while logged in). */
export async function quickActionsLog(label: string): Promise<void> {
  if (!ShellAccounts.current.isLoggedIn()) return;
  const record: Record<string, string> = { quickActionsType: label, visitPage: '快捷指令', accessingWriting: `快捷指令点击跳转${label}` };
  if (label === '行情') {
    // A failed permission query counts as no permission, so the record is still sent, with the
    // no-permission wording.
    const allowed = await AuthRepo.getInstance()
      .getSearchAuthMarket()
      .catch(() => false);
    if (!allowed) record.accessingWriting = '【无权限】快捷指令点击跳转行情';
  }
  // The record goes out twice, as single fields and as JSON text, so its wording must be final
  // before this call.
  await LogRepo.getInstance().getMallSettingByChanneNetwork({
    eventType: LogEventType.quickActionsClick,
    logBody: { version: 2, quickActionsType: label, accessingJson: JSON.stringify(record), ...record },
    saveType: true,
  });
}

/**
 * One shortcut: what the launcher shows, what the behaviour record calls it, and what it does.
 */
interface Row {
  type: string;
  title: string;
  icon: string;
  needsLogin: boolean;
  label: string;
  action: () => void;
}

/**
 * Compared with includes, so a route name carrying parameters, such as login/login?popUp=1,
 * matches too.
 */
const LOGIN_ROUTE = 'login/login';
const topRouteName = (): string => Navigation.topRouteName ?? '';

/**
 * Holds at most one waiting action. A pick stores it, and either the timer runs it or, when a
 * login is needed first, the next initQuickActions does.
 */
export class QuickActionsUtil {
  static changePage: ((index: number) => void) | null = null;
  /**
   * Being set also marks the setup as done, so the handler is registered once.
   */
  static shortcuts: LauncherShortcuts | null = null;
  static waitingAction: (() => void) | null = null;
  /** Whether the waiting action needs a login (the later of two quick picks brings its own). */
  static waitingNeedsLogin = false;
  static factory: () => LauncherShortcuts = () => inertLauncherShortcuts();
  /**
   * Logging is fire and forget: a failed record is swallowed and cannot disturb the shortcut.
   */
  static hooks: QuickActionsHooks = { openScanPermission: async () => true, log: (label) => void quickActionsLog(label).catch(() => undefined) };

  /**
   * The actions read Navigation.context when they run, not when the rows are built, because the
   * page on top may change during the delay or a login.
   */
  private static rows(): Row[] {
    return [
      { type: 'search', title: '搜索', icon: 'icon_ss', needsLogin: false, label: '搜索', action: () => CommonNavigation.toSearch(Navigation.context, 0) },
      { type: 'optional', title: '自选', icon: 'icon_zx', needsLogin: false, label: '自选', action: () => QuickActionsUtil.showOptional() },
      { type: 'quotation', title: '行情', icon: 'icon_hq', needsLogin: true, label: '行情', action: () => QuotationNavigation.toQuotation(Navigation.context) },
      {
        type: 'scan',
        title: '扫一扫',
        icon: 'icon_sys',
        needsLogin: true,
        label: '扫一扫',
        // The scan page opens only once the permission check has answered true.
        action: () => void QuickActionsUtil.hooks.openScanPermission().then((ok) => ok && HomeNavigation.toScan()),
      },
    ];
  }

  /**
   * Meant to be called each time the main frame appears. Every call renews the page callback and
   * runs a waiting action; only the first one registers the shortcuts.
   */
  static initQuickActions(changePage: (index: number) => void): void {
    // Set before the redirect, since the waiting action may be the watch-list, which switches tabs
    // through this callback.
    QuickActionsUtil.changePage = changePage;
    QuickActionsUtil.redirectAfterLogin();
    if (QuickActionsUtil.shortcuts) return;
    LogUtil.log('🚀 开始初始化快捷指令');
    const service = QuickActionsUtil.factory();
    QuickActionsUtil.shortcuts = service;
    service.initialize((type) => QuickActionsUtil.handle(type));
    service
      .setShortcutItems(QuickActionsUtil.rows().map((r) => ({ type: r.type, localizedTitle: r.title, icon: r.icon })))
      .then(
        () => LogUtil.log('✅ 快捷指令设置成功'),
        (error: unknown) => LogUtil.log(`⚠️ 快捷指令设置失败: ${String(error)}`),
      );
    LogUtil.log('✅ 快捷指令初始化完成');
  }

  /**
   * Queues the action and records the use at once, whether or not the action gets to run later. An
   * unknown type queues nothing.
   */
  static handle(type: string): void {
    LogUtil.log(`🎯 快捷指令触发: ${type}`);
    if (isClassicEdition.value) return;
    const row = QuickActionsUtil.rows().find((r) => r.type === type);
    if (row) QuickActionsUtil.runDelayed(row.action, row.needsLogin);
    QuickActionsUtil.hooks.log(row?.label ?? '');
  }

  static redirectAfterLogin(): void {
    const action = QuickActionsUtil.waitingAction;
    if (!action) return;
    // Cleared before the call, so the action cannot run a second time from a timer still pending.
    QuickActionsUtil.waitingAction = null;
    action();
  }

  /**
   * Stores the pick and looks again after the delay. The timer reads the shared fields, not its
   * own arguments: with picks at 0 and 200 ms, the timer at 500 ms runs the second pick and the
   * one at 700 ms finds nothing.
   */
  private static runDelayed(action: () => void, needsLogin: boolean): void {
    QuickActionsUtil.waitingAction = action;
    QuickActionsUtil.waitingNeedsLogin = needsLogin;
    setTimeout(() => {
      const waiting = QuickActionsUtil.waitingAction;
      if (!waiting) return;
      if (QuickActionsUtil.waitingNeedsLogin && !ShellAccounts.current.isLoggedIn()) {
        // Skipped when the login is already on top, so a second pick does not stack another login
        // page.
        if (!topRouteName().includes(LOGIN_ROUTE)) LoginNavigation.toLogin(Navigation.context);
        // Returns without clearing the waiting action; redirectAfterLogin needs it once the user
        // is in.
        return;
      }
      QuickActionsUtil.waitingAction = null;
      waiting();
    }, QUICK_ACTION_DELAY_MS);
  }

  /**
   * Tab 2 is the watch-list. From the login page the main page is opened directly on that tab;
   * from elsewhere the stack is popped back to the main frame and the callback switches the tab.
   */
  private static showOptional(): void {
    if (topRouteName().includes(LOGIN_ROUTE)) {
      HomeNavigation.toMainPage(Navigation.context, { tabIndex: 2 });
      return;
    }
    Navigation.popTo(Navigation.context, 'home/main');
    QuickActionsUtil.changePage?.(2);
  }
}
