// The one route observer of the app: the navigator reports every push and pop here, and
// route-aware pages subscribe for their own route.
import type { PageRoute } from './navigator_port.ts';

export interface RouteAware {
  /** This page's route was pushed (also called at once on the first subscription). */
  didPush?(): void;
  /** This page's route was popped. */
  didPop?(): void;
  /** A route was pushed over this page's route. */
  didPushNext?(): void;
  /** The route above this page's route was popped: this page is on top again. */
  didPopNext?(): void;
}

export class TessoraRouteObserver {
  private readonly listeners = new Map<string, Set<RouteAware>>();

  /** Subscribes `aware` for `route`; the first subscription calls its `didPush` at once. */
  subscribe(aware: RouteAware, route: PageRoute): void {
    let set = this.listeners.get(route.key);
    if (!set) {
      set = new Set();
      this.listeners.set(route.key, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  /** Removes `aware` from every route. */
  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(key);
    }
  }

  /** The navigator pushed `route` over `previous`. */
  didPush(route: PageRoute, previous: PageRoute | null): void {
    if (previous) for (const l of [...(this.listeners.get(previous.key) ?? [])]) l.didPushNext?.();
    for (const l of [...(this.listeners.get(route.key) ?? [])]) l.didPush?.();
  }

  /** The navigator popped `route`; `previous` is the route that is now on top. */
  didPop(route: PageRoute, previous: PageRoute | null): void {
    for (const l of [...(this.listeners.get(route.key) ?? [])]) l.didPop?.();
    if (previous) for (const l of [...(this.listeners.get(previous.key) ?? [])]) l.didPopNext?.();
  }

  /** Number of subscriptions (tests). */
  get size(): number {
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }
}

/** The process-wide observer (`BaseViewState.routeObserver`). */
export const routeObserver = new TessoraRouteObserver();
