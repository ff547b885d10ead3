// The lifecycle every page shares: first-shown and shown-again hooks (from a tab pager, or at
// once for a page on its own), route awareness through the one route observer, the app's
// foreground/background changes, double tap to top, keep-alive and closing the page.
import { useEffect, useRef, useState } from 'react';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { DoubleTapScrollTopNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { LogUtil } from '../util/log_util.ts';
import { AppLifecycle, AppLifecycleState } from './app_lifecycle.ts';
import { hasNavigator, rootNavigator, usePageRoute, type PageRoute } from './navigator_port.ts';
import { usePageHost } from './page_host_port.ts';
import { routeObserver, type RouteAware } from './route_observer.ts';

export { AppLifecycleState } from './app_lifecycle.ts';

export interface BaseViewStateOptions {
  /** Subscribe to the route observer for this page's route. */
  enableRouteAware?: boolean;
  /** Hear the app going to the background and coming back. */
  enableLifecycleObserver?: boolean;
  /** Scroll to the top when the current bottom tab is double-tapped. */
  enableDoubleTapToTop?: boolean;
  /** Stay mounted when a pager moves away from this page. */
  wantKeepAlive?: boolean;
  /** First time the page is shown: start the first load here. */
  didLoad?(): void;
  /** The page, already loaded, is shown again. */
  appear?(): void;
  scrollToTop?(): void;
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
  didChangeAppLifecycleState?(state: AppLifecycleState): void;
}

export interface BaseViewState {
  /** True once `didLoad` ran. */
  readonly isLoad: boolean;
  /** The route that contains the page; null outside any route. */
  readonly settings: PageRoute | null;
  /** Closes the page. */
  back(): void;
}

/** Closes the top page of the app's navigator. */
export function popPage(result?: unknown): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  rootNavigator().pop(result);
}

/**
 * The page lifecycle. Call it once at the top of every page; the callbacks may change between
 * renders (the latest ones are used), the switches are read at mount.
 */
export function useBaseViewState(options: BaseViewStateOptions = {}): BaseViewState {
  const latest = useRef(options);
  latest.current = options;
  const route = usePageRoute();
  const host = usePageHost();
  const loaded = useRef(false);
  // a view that reads `isLoad` as it draws is drawn again once it loaded; any other is not
  const readsLoaded = useRef(false);
  const [, setLoaded] = useState(false);
  const [switches] = useState(() => ({
    routeAware: options.enableRouteAware ?? false,
    lifecycle: options.enableLifecycleObserver ?? false,
    doubleTap: options.enableDoubleTapToTop ?? false,
    keepAlive: options.wantKeepAlive ?? false,
  }));

  // First shown / shown again.
  useEffect(() => {
    const didLoad = () => {
      if (loaded.current) {
        latest.current.appear?.();
        return;
      }
      loaded.current = true;
      if (readsLoaded.current) setLoaded(true);
      latest.current.didLoad?.();
    };
    const appear = () => {
      if (!loaded.current) didLoad();
      else latest.current.appear?.();
    };
    if (host) return host.register({ didLoad, appear, isLoaded: () => loaded.current, wantKeepAlive: switches.keepAlive });
    didLoad();
    return undefined;
  }, [host, switches]);

  // Route awareness.
  const routeKey = route?.key;
  useEffect(() => {
    if (!switches.routeAware || !route) return undefined;
    const aware: RouteAware = {
      didPush: () => {
        LogUtil.log(`didPush----${route.name}`);
        latest.current.didPush?.();
      },
      didPop: () => {
        LogUtil.log(`didPop----${route.name}`);
        latest.current.didPop?.();
      },
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    routeObserver.subscribe(aware, route);
    return () => routeObserver.unsubscribe(aware);
    // the route object is identified by its key
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [switches, routeKey]);

  // App lifecycle.
  useEffect(() => {
    if (!switches.lifecycle) return undefined;
    return AppLifecycle.addObserver((state) => {
      if (state === AppLifecycleState.resumed) LogUtil.log('切换到了前台');
      else if (state === AppLifecycleState.paused) LogUtil.log('切换到了后台');
      latest.current.didChangeAppLifecycleState?.(state);
    });
  }, [switches]);

  // Double tap to top.
  useEffect(() => {
    if (!switches.doubleTap) return undefined;
    const sub = EventManager.getInstance()
      .on(DoubleTapScrollTopNoti)
      .listen(() => latest.current.scrollToTop?.());
    return () => sub.cancel();
  }, [switches]);

  return {
    get isLoad() {
      readsLoaded.current = true;
      return loaded.current;
    },
    settings: route,
    back: () => {
      if (hasNavigator()) popPage();
    },
  };
}
