// What the router needs of the app's page stack. The app shell implements it and installs it
// in `Navigation.rootRouteKey` when its root view mounts.
import type { PageTransition } from './page_transition.ts';
import type { RouteQuery } from './route_query.ts';

/** Builds a route's page from its query. What it returns is the page stack's business. */
export type RouteHandler = (query: RouteQuery) => unknown;

export type StackMode = 'push' | 'replace' | 'clearStack';

/** One page to put on the stack. */
export interface StackPushRequest {
  /** The route name: the full path text, query included. */
  readonly name: string;
  /** The path text that was asked for (differs from `name` when an unknown path fell back). */
  readonly requested: string;
  /** The registered path that matched. */
  readonly path: string;
  /** The parsed query. */
  readonly query: RouteQuery;
  /** The object handed beside the path (never copied). */
  readonly arguments: unknown;
  readonly transition: PageTransition;
  /** What builds the page; null shows an empty page. */
  readonly handler: RouteHandler | null;
  /** What the route's `begin` gave as the push was asked for (undefined when it has none): the page stack's business. */
  readonly begun?: unknown;
}

export interface StackNavigatorPort {
  /** Puts a page on the stack; resolves with the value the page is popped with (undefined when none). */
  push(request: StackPushRequest, mode: StackMode): Promise<unknown>;
  /** Pops the top page with `result`; nothing when it is the only page. */
  pop(result?: unknown): void;
  /** Pops pages until the top page's route name equals `name`; stops at the bottom page. */
  popUntil(name: string): void;
  /** Route names of the stack, bottom first. */
  readonly names: readonly string[];
}
