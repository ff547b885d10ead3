// What every main frame shares (the current edition's five tabs and the classic launcher):
// the edition switch, the start-up tasks, the account events and the tab change.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CLASSIC_NAVIGATION_KEY, isClassicEdition } from '@tessora/base/util/edition.ts';
import { AppLifecycle, AppLifecycleState } from '@tessora/base/mixins/app_lifecycle.ts';
import type { PageLoadHooks } from '@tessora/base/mixins/page_host_port.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventNotiType, EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { LogoutNoti, OverLimitNoti, VersionSwitchNoti, type NoneConfigNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import { AppModelPort } from '../../../util/app_model_port.ts';
import { afterNextFrame } from '@tessora/base/util/after_layout.ts';
import { useMutableEventState } from '../../../util/event_mixin.ts';
import { StartupTaskPriority, StartupTaskScheduler } from '../../../util/startup_task_scheduler.ts';
import { QuickActionsUtil } from '../../../util/quick_actions_util.ts';
import { ShellAccounts } from '../../../util/shell_account.ts';
import { SessionLogout, SessionTrace } from '../../../util/session_logout.ts';
import { SessionNotice } from '../../../util/session_notice.ts';
import { confirmDialog, dialPhone, okDialog, phoneFromMessage } from '../../../util/shell_dialogs.ts';
import { MainViewModel } from './main_view_model.ts';
import { BaseKeysMixin } from '@tessora/base/mixins/base_keys_mixin.ts';


export const LOGOUT_TOAST = '由于您已长时间未活动，您的登录已过期，请重新登录。';
export const OVER_LIMIT_DEFAULT = '今日访问量已经达到上限。放松一下，明天继续使用吧';
const AUTH_CLICK_TIMES = '/api/app/my/authClickTimes';
/**
 * The bought packages and the expiry reminder: their code comes with the first tab, after the
 * frame's first drawing; the frame asks for it in its start-up tasks (which run one at a time, so
 * their requests keep their order) and at its logout.
 */
const vipCode = () => import('../../../util/vip_util.ts');
/** Numbers the main frames of a run, so the account of the session handling tells them apart. */
let frames = 0;

/** Work of the main frame that other areas provide; each does nothing until filled. */
export const MainFrameHooks = {
  /** Sets the edition flag, tells the app and saves it. */
  switchNavigation(classic: boolean): void {
    isClassicEdition.value = classic;
    EventManager.getInstance().fire(new VersionSwitchNoti());
    void Prefs.setBool(CLASSIC_NAVIGATION_KEY, classic);
  },
  /** Pushes opened from now on are handled at once. */
  markPushReady: (): void => undefined,
  /** Handles a push kept while no frame was there. */
  onLoginSuccess: (): void => undefined,
  /** WeChat is on the device. */
  isWeChatInstalled: async (): Promise<boolean> => false,
  /** The pinned product windows: shown, or removed in the classic edition. */
  startFloatingWindows: (): void => undefined,
  removeFloatingWindows: (): void => undefined,
  setAlias: async (_force: boolean): Promise<void> => undefined,
  setBadge: (_count: number): void => undefined,
  /** Whether the user has the category-tree setting. */
  isTreeSet: (): boolean => false,
};

function envelopeMsg(data: unknown): string | null {
  const msg = (data as { msg?: unknown } | null)?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : null;
}

export interface MainViewStateOptions {
  /** True for the current edition's frame, false for the classic launcher. */
  isCurrentEdition: boolean;
  /** Number of tab pages the frame holds (0 for the classic launcher). */
  tabCount: number;
  /** The tab shown first. */
  initialTab: (model: MainViewModel) => number;
  /** A tab shown for the first time, before its page is built: begins its first requests. */
  beginTab?: (index: number) => void;
  /**
   * The first tab is built with the frame, before its first paint: the frame came over a page, so
   * the stack painted its loading view already. Otherwise the frame's first paint is its tab bar
   * alone, and the first tab comes in the next.
   */
  tabWithFrame?: boolean;
}

export interface MainViewState {
  readonly model: MainViewModel;
  readonly scheduler: StartupTaskScheduler;
  /** The tab pages that have been shown; a tab mounts on its first visit. */
  readonly visited: ReadonlySet<number>;
  /** The host slot of tab `index`, which its page registers its lifecycle hooks with. */
  hostFor(index: number): { register(hooks: PageLoadHooks): () => void };
  changePage(index: number): void;
  logOut(): Promise<void>;
}

export function useMainViewState(options: MainViewStateOptions): MainViewState {
  const events = useMutableEventState();
  const [, rerender] = useState(0);
  const opts = useRef(options);
  opts.current = options;
  const ref = useRef<{
    model: MainViewModel;
    scheduler: StartupTaskScheduler;
    mounted: boolean;
    /** Whether a logout notice is still this frame's to handle: not once it has begun one. */
    hearsLogout: boolean;
    limitDialog: boolean;
    overseas: boolean;
    slots: BaseKeysMixin;
    frame: number;
  } | null>(null);
  if (!ref.current) {
    const model = new MainViewModel().prepare();
    const slots = new BaseKeysMixin(
      options.tabCount,
      (index) => {
        model.currentIndex = index;
        EventManager.getInstance().fire(model);
      },
      (index) => {
        opts.current.beginTab?.(index);
        rerender((n) => n + 1);
      },
    );
    // the first tab of a frame that came over a page is in the frame's first drawing, which the
    // change to it after that drawing does not draw again
    if (options.tabWithFrame) {
      const first = options.initialTab(model);
      model.currentIndex = first;
      slots.builtWith(first);
      options.beginTab?.(first);
    }
    ref.current = {
      model,
      scheduler: new StartupTaskScheduler(),
      mounted: true,
      hearsLogout: true,
      limitDialog: false,
      overseas: false,
      frame: ++frames,
      slots,
    };
  }
  const s = ref.current;

  const api = useRef<MainViewState | null>(null);
  if (!api.current) {
    const changePage = (index: number): void => s.slots.changePage(index);

    const logOut = (): Promise<void> => {
      s.hearsLogout = false;
      SessionTrace.note(`frame ${s.frame}: logout begins`);
      const run = (async () => {
        // The same clean-up as the user's own logout.
        await ShellAccounts.current.logOut();
        // code that never loaded holds no packages
        (await vipCode().catch(() => null))?.VipUtil.getInstance().reset();
        SessionTrace.note(`frame ${s.frame}: logged out, to the login page`);
        LoginNavigation.toLogin(Navigation.context, { clearStack: true });
      })();
      SessionLogout.hold(run);
      return run;
    };

    api.current = {
      model: s.model,
      scheduler: s.scheduler,
      visited: s.slots.visited,
      hostFor: (index) => s.slots.hostFor(index),
      changePage,
      logOut,
    };
  }
  const state = api.current;

  useLayoutEffect(() => {
    if (opts.current.tabWithFrame) state.changePage(opts.current.initialTab(s.model));
    // the frame's first tab, once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    s.mounted = true;
    s.slots.alive = true;
    const { model, scheduler } = s;
    const account = ShellAccounts.current;
    MainFrameHooks.switchNavigation(!opts.current.isCurrentEdition);
    MainFrameHooks.markPushReady();
    s.limitDialog = false;
    s.hearsLogout = true;
    model.switchToProductHook = (categoryId) => {
      if (MainFrameHooks.isTreeSet()) {
        ProductNavigation.toTotal({ preId: categoryId });
        setTimeout(() => state.changePage(1), 1000);
      } else {
        model.changeProductMenu?.(categoryId);
        state.changePage(1);
      }
    };
    scheduler.scheduleStartupTask(() => model.initTheme(), 'main theme init', { delay: 500 });

    const loggedIn = account.isLoggedIn();
    SessionTrace.note(`frame ${s.frame}: mounted, logged in ${loggedIn}`);
    // A guest has no session for a session code to end. A login made on the login page over a
    // guest's frame has one at once: the requests of that login that come before the frame that
    // follows it (the user's details, the page the login leads to) are this frame's to answer.
    const hasSession = () => loggedIn || account.isLoggedIn();
    const onLogout = (event: LogoutNoti) => {
      if (!s.hearsLogout || !hasSession()) return;
      const message = envelopeMsg(event.data);
      SessionTrace.note(`frame ${s.frame}: handles ${String(event.type)} (mounted ${s.mounted}, token ${account.token() !== ''})`);
      if (event.type === EventNotiType.logUnusual) {
        void state.logOut();
        SessionLogout.hold(
          new Promise<void>((told) =>
            setTimeout(() => {
              SessionTrace.note(`frame ${s.frame}: the unusual-login dialog`);
              // Why the session ended is not lost under another dialog: it follows that one.
              void confirmDialog(message ?? '', { sure: '联系客服', waitForTurn: true }).then((ok) => {
                if (ok) dialPhone(phoneFromMessage(message));
              });
              told();
            }, 500),
          ),
        );
      } else if (event.type === EventNotiType.overseasIP) {
        if (s.overseas) return;
        s.overseas = true;
        s.hearsLogout = false;
        // The back action closes it as its button does: the session ends either way.
        // Its dialog ends the session: under another dialog it waits for its turn, never dropped.
        void okDialog(message ?? '', { sure: '确定', barrierDismissible: false, backConfirms: true, waitForTurn: true }).then((ok) => {
          if (ok) void state.logOut();
        });
      } else {
        if (account.token() !== '') requestIndicator().toast(LOGOUT_TOAST);
        void state.logOut();
      }
    };
    const onLimit = (event: OverLimitNoti) => {
      SessionTrace.note(`frame ${s.frame}: hears the limit (session ${hasSession()}, its dialog up ${s.limitDialog})`);
      if (!hasSession() || s.limitDialog) return;
      s.limitDialog = true;
      // Under another dialog it waits for its turn: dropped, the limit would go untold (and a
      // page the limit closes would close without a word).
      void okDialog(envelopeMsg(event.data) ?? OVER_LIMIT_DEFAULT, { waitForTurn: true }).then(() => {
        s.limitDialog = false;
        if ((event.path ?? '').includes(AUTH_CLICK_TIMES)) Navigation.pop(Navigation.context);
      });
    };
    const onNoneConfig = (event: NoneConfigNoti) => {
      if (!hasSession()) return;
      void okDialog(envelopeMsg(event.data) ?? '').then((ok) => {
        if (ok && !isClassicEdition.value) Navigation.pop(Navigation.context);
      });
    };
    // The session codes come through the notice that keeps them while no frame is there (before
    // this one was drawn, or between the frame a login replaced and this one): those are told now.
    const stopNotices = SessionNotice.attach((event) => {
      if (event instanceof LogoutNoti) onLogout(event);
      else if (event instanceof OverLimitNoti) onLimit(event);
      else onNoneConfig(event);
    });
    if (loggedIn) {
      events.addEventListener(EventRefreshNotiData, (event) => {
        if (event.type !== EventRefreshNotiType.messageRefresh) return;
        const counts = event.channelId;
        if (!Array.isArray(counts) || counts.length < 2) return;
        const [a, b] = counts;
        if (typeof a !== 'number' || typeof b !== 'number' || !Number.isFinite(a) || !Number.isFinite(b)) return;
        const total = a + b;
        MainFrameHooks.setBadge(total);
        model.redPoint = total;
      });
    }
    QuickActionsUtil.initQuickActions((index) => state.changePage(index));

    // After the first frame is painted: the first tab, a waiting deep link, and the work of
    // appearing. The frame's first paint is the tab bar alone; the first tab comes in the next.
    void afterNextFrame().then(() => {
      if (!s.mounted) return;
      MainFrameHooks.onLoginSuccess();
      // a tab tapped before this frame came is the one shown: the frame does not take it back
      if (!opts.current.tabWithFrame && !model.hasCurrentIndex) state.changePage(opts.current.initialTab(model));
      const app = AppModelPort.shared;
      if (app.pendingDeepLink) void app.toNewDetail(app.pendingDeepLink);
      if (account.isLoggedIn()) {
        scheduler.scheduleStartupTask(async () => (await vipCode()).loadExpireRemind(() => s.mounted), 'expire remind', { delay: 300 });
        if (isClassicEdition.value) MainFrameHooks.removeFloatingWindows();
        else MainFrameHooks.startFloatingWindows();
        scheduler.scheduleStartupTask(
          async () => {
            const date = await account.cancelUserState().catch(() => null);
            // a frame that went while the service answered pushes nothing over the page below
            if (date === null || date === undefined || !s.mounted) return;
            account.saveCancelDate(String(date));
            MineNavigation.toCancel('取消注销');
          },
          'cancel user state',
          { delay: 600 },
        );
        scheduler.scheduleStartupTask(() => MainFrameHooks.setAlias(true), 'force set alias', { delay: 900, priority: StartupTaskPriority.low });
        scheduler.scheduleStartupTask(() => account.permissionExpiration(), 'permission expiration', { delay: 1200, priority: StartupTaskPriority.low });
      }
    });
    scheduler.scheduleStartupTask(
      async () => account.setWeChatInstalled(await MainFrameHooks.isWeChatInstalled()),
      'wechat install check',
      { delay: 300, priority: StartupTaskPriority.low },
    );
    scheduler.scheduleStartupTask(async () => (await vipCode()).VipUtil.getInstance().init(), 'vip init', { delay: 600 });

    const removeLifecycle = AppLifecycle.addObserver((lifecycle) => {
      if (lifecycle !== AppLifecycleState.resumed) return;
      scheduler.scheduleStartupTask(async () => (await vipCode()).VipUtil.getInstance().init(), 'resume vip init');
      scheduler.scheduleStartupTask(() => model.reloadTheme(), 'resume theme reload', { delay: 100 });
      scheduler.scheduleStartupTask(async () => (await vipCode()).loadExpireRemind(() => s.mounted), 'resume expire remind', { delay: 300 });
      scheduler.scheduleStartupTask(() => MainFrameHooks.setAlias(false), 'resume set alias', { delay: 600, priority: StartupTaskPriority.low });
    });

    return () => {
      SessionTrace.note(`frame ${s.frame}: unmounted`);
      s.mounted = false;
      stopNotices();
      s.slots.dispose();
      removeLifecycle();
      scheduler.dispose();
      model.dispose();
    };
    // set up once for the frame's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
