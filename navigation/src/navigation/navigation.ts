// The one way screens open and close one another.
import { LogUtil } from '@tessora/base/util/log_util.ts';
import { LOAD_FAILED_TOAST } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { afterNextPaint } from '@tessora/base/util/after_layout.ts';
import { buildRoutePath } from './route_query.ts';
import { PageTransition } from './page_transition.ts';
import { RoutesUnavailableError, TessoraRouter } from './tessora_router.ts';
import type { StackNavigatorPort } from './stack_navigator_port.ts';

/**
 * The context a navigation call is made from: the calling page's route (`usePageRoute()`), or
 * nothing. There is one page stack, so it only names the caller.
 */
export type BuildContext = unknown;

export interface PushOptions {
  /** Written onto the path as its query, in this order; values are percent-encoded. */
  params?: Readonly<Record<string, unknown>> | null;
  /** Handed to the page in memory, never copied. */
  arguments?: unknown;
  /** Called with the value the page is popped with (not for undefined or null). */
  callBack?: (result: unknown) => void;
  clearStack?: boolean;
  replace?: boolean;
  transitionType?: PageTransition;
}

/** The key of the root navigator: its page stack once the root view has mounted. */
export class NavigatorKey {
  currentState: StackNavigatorPort | null = null;
  /** The route on top of the stack, as a context for calls that have none. */
  currentContext: unknown = null;
}

/** What the landscape pages need of the device: all four orientations allowed. */
export interface OrientationPort {
  allowAllOrientations(): Promise<void>;
}

let rootKey: NavigatorKey | null = null;
let orientation: OrientationPort = { allowAllOrientations: () => Promise.resolve() };

/** Elements that take typed input (and so bring up the keyboard while focused). */
export const EDITABLE = 'input, textarea, select, [contenteditable="true"]';

/** Whether `el` takes typed input. */
export const isEditable = (el: Element): boolean => (el instanceof HTMLElement && el.isContentEditable) || el.matches(EDITABLE);

function activeElement(): (Element & { blur(): void }) | null {
  if (typeof document === 'undefined') return null;
  const el = document.activeElement as (Element & { blur?: () => void }) | null;
  if (!el || el === document.body || typeof el.blur !== 'function') return null;
  return el as Element & { blur(): void };
}

export const Navigation = {
  /** The root navigator's key, created on first use. */
  get rootRouteKey(): NavigatorKey {
    return (rootKey ??= new NavigatorKey());
  },

  /** The root navigator's current context (the top route). */
  get context(): unknown {
    return Navigation.rootRouteKey.currentContext;
  },

  /** How the device is told to allow landscape (the app installs the platform's). */
  setOrientationPort(port: OrientationPort): void {
    orientation = port;
  },

  get orientation(): OrientationPort {
    return orientation;
  },

  /**
   * Opens `path`; returns at once. A failed navigation is written to the debug console; one
   * refused because the page's route did not come (the network lost a moment) is also toasted,
   * and the same push asks for the route again.
   */
  push(_context: BuildContext, path: string, options: PushOptions = {}): void {
    Navigation.unfocus();
    const text = buildRoutePath(path, options.params);
    LogUtil.log(`当前页面路径---${text}`);
    const router = TessoraRouter.router;
    const future = router
      ? router.navigateTo(
          _context,
          text,
          options.clearStack ?? false,
          options.replace ?? false,
          { arguments: options.arguments },
          options.transitionType ?? PageTransition.standard,
        )
      : Promise.reject(new Error('navigation before the router exists'));
    future.then(
      (value) => {
        if (value !== null && value !== undefined && options.callBack) options.callBack(value);
      },
      (error: unknown) => {
        if (error instanceof RoutesUnavailableError) requestIndicator().toast(LOAD_FAILED_TOAST);
        console.debug(String(error));
      },
    );
  },

  /** Starts loading the page of `path` for a push that comes once an answer is in (see the router's `preload`). */
  preload(path: string): void {
    TessoraRouter.router?.preload(path);
  },

  /** Takes the keyboard away, then closes the top page, handing `result` to its opener. */
  pop(_context?: BuildContext, options: { result?: unknown } = {}): void {
    Navigation.unfocus();
    Navigation.rootRouteKey.currentState?.pop(options.result);
  },

  /** Takes the keyboard away, then pops until the top page's route name is `routeName` exactly. */
  popTo(_context: BuildContext, routeName: string): void {
    Navigation.unfocus();
    Navigation.rootRouteKey.currentState?.popUntil(routeName);
  },

  /**
   * Removes the keyboard focus from whatever holds it; nothing when nothing has it. A field that
   * takes typing loses it at once, and the keyboard goes with it. Anything else (the button a tap
   * pressed, which the press focused) loses it after the next paint, if it still has it then: the
   * frame a push or a pop draws does not wait for its focus-out.
   */
  unfocus(): void {
    const el = activeElement();
    if (!el) return;
    if (isEditable(el)) {
      el.blur();
      return;
    }
    // a blur of an element that no longer has the focus does nothing
    afterNextPaint(() => el.blur());
  },

  /** The route name of the top page, or null before the root view exists. */
  get topRouteName(): string | null {
    const names = Navigation.rootRouteKey.currentState?.names;
    return names && names.length > 0 ? names[names.length - 1] : null;
  },
};
