// The root application: hands the configuration to the request layer, makes the router and
// the page stack, takes deep links, follows the theme, and shows the stack from "/".
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { ScreenUtil, DESIGN_LANDSCAPE, DESIGN_PORTRAIT } from '@tessora/base/util/screen_util.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { LogUtil } from '@tessora/base/util/log_util.ts';
import { AppLifecycle, AppLifecycleState } from '@tessora/base/mixins/app_lifecycle.ts';
import { GlobalProviderWidget, useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { RootOverlayHost } from '@tessora/base/components/root_overlay/root_overlay.tsx';
import { EventClassicNotiData, EventClassicNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { BeginTaskNoti, VersionSwitchNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { AppSettings } from '@tessora/data_repo/tessora_dio/util/app_settings.ts';
import { loadDecryption } from '@tessora/data_repo/tessora_dio/util/response_interceptor.ts';
import type { AppConfig } from '@tessora/data_repo/tessora_dio/util/app_config.ts';
import { EchartsEventAction, EchartsEventManager, EchartsEventModel } from '@tessora/echarts/echarts_event_manager.ts';
import { EDITABLE, isEditable, Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { PageTransition } from '@tessora/navigation/navigation/page_transition.ts';
import { LAUNCH_PATH, TessoraRouter } from '@tessora/navigation/navigation/tessora_router.ts';
import { PageStack } from '../route/page_stack.ts';
import { StackNavigatorView } from '../route/stack_navigator.tsx';
import { PageCodeLoading } from '../component/page_code_loading/page_code_loading.tsx';
import { TessoraRoutes } from '../route/tessora_routes.ts';
import { EventSubscriptionMap } from '../util/event_mixin.ts';
import { AppExit } from '../util/app_exit.ts';
import { parseDeepLink, DEEP_LINK_PREFIX } from '../util/deep_link.ts';
import { platformLinkSource, type DeepLinkSource } from '../util/deep_link_intake.ts';
import { TessoraSystemManager } from '../util/tessora_system_manager.ts';
import { installTestHooks } from '../testing/test_hooks.ts';
import { markStep } from '../util/start_steps.ts';
import { afterNextFrame, whenIdle } from '@tessora/base/util/after_layout.ts';
import { afterMainFrame } from '../util/main_frame_drawn.ts';
import { TessoraViewModel } from './tessora_view_model.ts';
import { configureRequests } from './launch_ahead.ts';
import styles from './tessora_app.module.css';

/** Work started by the app once the launch page is done; other areas fill these. */
export const AppStartHooks = {
  /** Starts the push service. */
  initPush: (): void => undefined,
  /** Registers the WeChat SDK. */
  initWechat: (): void => undefined,
  /** Texts WeChat launched the app with, and later ones; returns the unsubscription. */
  wechatMessages: (_onText: (text: string) => void): (() => void) => () => undefined,
  /** Styles the toast and loading overlay for the theme. */
  styleOverlay: (_isDark: boolean): void => undefined,
  /** Starts the launch page's loading once the root is set up, ahead of the page itself. */
  beginLaunch: (): void => undefined,
  /** Loads the code most screens need, once the first page the launch hands over to is shown. */
  loadAhead: (): void => undefined,
};

/** The theme changed: charts follow, and the overlay takes the opposite style. */
export function reloadTheme(isDark: boolean): void {
  EchartsEventManager.getInstance().fire(new EchartsEventModel(EchartsEventAction.themeChange, isDark));
  AppStartHooks.styleOverlay(isDark);
}

export interface TessoraAppProps {
  config: AppConfig;
  /** Where deep links come from (the platform's unless given). */
  linkSource?: DeepLinkSource;
}

function handleLinkText(text: string | null | undefined): void {
  const link = parseDeepLink(text);
  if (link) void TessoraViewModel.shared.toNewDetail(link);
}

interface RootState {
  model: TessoraViewModel;
  router: TessoraRouter;
  stack: PageStack;
}

/** The root set up ahead of its first render (`prepareRoot`), for that render to take. */
let prepared: RootState | null = null;

/** How long the rest of the route table waits for idle time after the main frame at the most (ms). */
const ROUTE_TABLE_IDLE_WAIT_MS = 5000;

function makeRoot(config: AppConfig): RootState {
  configureRequests(config);
  const settings = AppSettings.isLoaded ? AppSettings.values : null;
  const model = new TessoraViewModel().prepare();
  TessoraViewModel.shared = model;
  model.init();
  const router = new TessoraRouter();
  TessoraRouter.install(router);
  markStep('route table', 'begin');
  const routes = TessoraRoutes.configureRoutes(router);
  markStep('route table', 'end');
  // The rest of the table, which the first frames do not need, is loaded and registered at an
  // idle time once the main frame is on screen, unless a push asks for it sooner.
  afterMainFrame(() => whenIdle(() => void router.definedPaths, ROUTE_TABLE_IDLE_WAIT_MS));
  // and so is the answers' decryption, which none of the start's answers needs
  afterMainFrame(() => whenIdle(() => void loadDecryption().catch(() => undefined), ROUTE_TABLE_IDLE_WAIT_MS));
  const stack = new PageStack();
  router.navigator = stack;
  // the hooks the browser tests drive the app through: only their build has them
  if (import.meta.env.TESSORA_TEST_SUPPORT && settings?.testHooks) installTestHooks(stack, routes);
  void router.navigateTo(null, LAUNCH_PATH, false, false, {}, PageTransition.none);
  AppStartHooks.beginLaunch();
  return { model, router, stack };
}

/**
 * Sets the root up ahead of its first render, in the order its first render would: the request
 * layer's configuration, the app's model, the router on the launch page, then the launch's
 * loading. The launch's requests are then on their way while the root is first drawn. The
 * next `TessoraApp` to be drawn takes this root.
 */
export function prepareRoot(config: AppConfig): void {
  prepared ??= makeRoot(config);
}

function useRootState(config: AppConfig, linkSource?: DeepLinkSource) {
  const [root] = useState(() => {
    const ready = prepared ?? makeRoot(config);
    prepared = null;
    return ready;
  });

  useEffect(() => {
    const events = new EventSubscriptionMap();
    const source = linkSource ?? platformLinkSource();
    let stopLinks: () => void = () => undefined;
    let stopWechat: () => void = () => undefined;
    // the link the app was opened with waits in the app's model for the main frame
    source
      .launchUrl()
      .then(handleLinkText)
      .catch(() => undefined);
    let removeLifecycle: () => void = () => undefined;
    // What the next frame does not show waits until it is painted (at the start, the main
    // frame's first frame): later links, the display settings, the theme's follow-up and the
    // lifecycle's.
    let alive = true;
    void afterNextFrame().then(() => {
      if (!alive) return;
      stopLinks = source.listen(handleLinkText);
      void TessoraSystemManager.getInstance().init().catch(() => undefined);
      const theme = ThemeUtil.getInstance();
      reloadTheme(theme.isDarkModeTheme);
      theme.addThemeListener(reloadTheme);
      removeLifecycle = AppLifecycle.addObserver((state) => {
        LogUtil.log(`📱 应用生命周期变化: ${state}`);
        if (state === AppLifecycleState.resumed) {
          LogUtil.log('🔄 应用恢复到前台');
          requestAnimationFrame(() => ThemeUtil.getInstance().reloadTheme(reloadTheme));
        } else if (state === AppLifecycleState.paused) {
          LogUtil.log('⏸️ 应用进入后台');
        }
      });
    });
    events.add(BeginTaskNoti, () => {
      AppStartHooks.initPush();
      AppStartHooks.initWechat();
      AppStartHooks.loadAhead();
      stopWechat();
      stopWechat = AppStartHooks.wechatMessages((text) => {
        if (typeof text === 'string' && text.startsWith(DEEP_LINK_PREFIX)) handleLinkText(text);
      });
    });
    events.add(VersionSwitchNoti, () => reloadTheme(ThemeUtil.getInstance().isDarkModeTheme));
    events.add(EventClassicNotiData, (event) => {
      if (event.type === EventClassicNotiType.landscapeScreenUtilRefresh) root.model.isLandscape = event.value === true;
    });
    return () => {
      alive = false;
      stopLinks();
      stopWechat();
      events.cancelAll();
      removeLifecycle();
    };
  }, [root, linkSource]);

  return root;
}

/** Scales the design to the viewport and records the status bar's height. */
export function ScreenScale({ model, children }: { model: TessoraViewModel; children: ReactNode }) {
  useNotifier(model);
  const landscape = model.isLandscape;
  ScreenUtil.setDesignSize(landscape ? DESIGN_LANDSCAPE : DESIGN_PORTRAIT);
  const [size, setSize] = useState(0);
  useEffect(() => {
    const onResize = () => setSize((n) => n + 1);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const probe = useRef<HTMLDivElement>(null);
  // The status bar's inset changes only with the viewport: read at the start, after a resize and
  // a turn of the screen, not at every drawing (a read of the computed style lays out the styles).
  useEffect(() => {
    const top = probe.current ? parseFloat(getComputedStyle(probe.current).paddingTop) : 0;
    if (top > 0) ScreenUtil.setStatusBarHeight(top);
  }, [size, landscape]);
  return (
    <div ref={probe} className={styles.screenScaleLayer}>
      <div className={styles.screenScaleLayer2}>{children}</div>
    </div>
  );
}

function useClosed(): boolean {
  return useSyncExternalStore(
    (cb) => AppExit.onClosed(cb),
    () => AppExit.isClosed,
    () => AppExit.isClosed,
  );
}

/**
 * A tap on a place that takes no input takes the keyboard away: it blurs a focused field. A
 * button or tab the last tap left focused keeps its focus, so a tap does not pay for its blur
 * and focus-out events.
 */
export function unfocusOnTap(event: Pick<PointerEvent, 'target'>): void {
  const focused = document.activeElement;
  if (!focused || !isEditable(focused)) return;
  const target = event.target;
  if (target instanceof Element && target.closest(EDITABLE)) return;
  Navigation.unfocus();
}

/** While a page's code loads: its app bar with the way back, over the loading view. */
const pageCodeLoading = (canGoBack: boolean) => <PageCodeLoading canGoBack={canGoBack} />;
/** When a page's code failed to come: the same bar over the failed load's view, a tap asking again. */
const pageCodeFailed = (canGoBack: boolean, retry: () => void) => <PageCodeLoading canGoBack={canGoBack} onRetry={retry} />;

export function TessoraApp({ config, linkSource }: TessoraAppProps) {
  const { model, stack } = useRootState(config, linkSource);
  const closed = useClosed();
  if (closed) return <div data-testid="app-closed" className={styles.appClosed} />;
  return (
    <ConfigProvider locale={zhCN}>
      <GlobalProviderWidget model={model}>
        <ScreenScale model={model}>
          <div data-testid="app-root" onPointerDown={unfocusOnTap} className={styles.appRoot}>
            <StackNavigatorView stack={stack} fallback={pageCodeLoading} failed={pageCodeFailed} />
            <RootOverlayHost />
          </div>
        </ScreenScale>
      </GlobalProviderWidget>
    </ConfigProvider>
  );
}
