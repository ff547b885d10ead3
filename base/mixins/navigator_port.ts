// What the base kit needs of the app's navigator. The app shell implements it and installs
// it at start; pages, dialogs and pickers reach the navigator only through this port.
import { createContext, useContext } from 'react';

/** One page route of the navigation stack. */
export interface PageRoute {
  /** Unique per pushed page (a second push of the same path gets a new key). */
  readonly key: string;
  /** The route's name: its path, e.g. "product/detail". */
  readonly name: string;
  /** The arguments the page was pushed with, handed over in memory. */
  readonly arguments?: unknown;
  /** Query parameters of the path, decoded. */
  readonly params?: Readonly<Record<string, string>>;
  /** The page came over a page the user saw (a push or a replace): its frame is painted before it is built. */
  readonly cameOverPage?: boolean;
  /** What the push began for the page as it was asked for (the route's business; undefined when nothing). */
  readonly begun?: unknown;
}

export interface NavigatorPort {
  /** Closes the top page (taking the focus away first), handing `result` to the page that opened it. */
  pop(result?: unknown): void;
  /** Closes the page of `route` when it is on top; otherwise nothing. */
  popRoute(route: PageRoute, result?: unknown): void;
  /** True when there is a page below the top one. */
  canPop(): boolean;
  /** The route on top of the stack, or null before the root view exists. */
  readonly top: PageRoute | null;
}

let installed: NavigatorPort | null = null;

/** Installs the app's navigator (the app shell calls this once, when its root view mounts). */
export function installNavigator(port: NavigatorPort | null): void {
  installed = port;
}

/** The app's navigator; using it before the root view exists is a programming error. */
export function rootNavigator(): NavigatorPort {
  if (!installed) throw new Error('navigator used before the root view was mounted');
  return installed;
}

export function hasNavigator(): boolean {
  return installed !== null;
}

/** The route that contains a page; null for a view shown outside any route. */
export const PageRouteContext = createContext<PageRoute | null>(null);

export function usePageRoute(): PageRoute | null {
  return useContext(PageRouteContext);
}

/** True when `route` is the page in front (or no navigator is running, as in view tests). */
export function isTopRoute(route: PageRoute | null): boolean {
  if (!installed || !route) return true;
  return installed.top?.key === route.key;
}
