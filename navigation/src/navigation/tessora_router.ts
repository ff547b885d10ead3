// The app's router: the table of registered route paths, the matching of path texts against
// it, and the hand-over of a matched page to the page stack.
import { parseQuery, splitRoutePath, type RouteQuery } from './route_query.ts';
import { PageTransition } from './page_transition.ts';
import type { RouteHandler, StackMode, StackNavigatorPort } from './stack_navigator_port.ts';

/** What the route's settings carry: the arguments, and the name once known. */
export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/**
 * What a push of a path starts as it is asked for: given the route's query and the arguments
 * handed beside the path (the push's `settings.arguments`, undefined when none). What it gives is
 * handed to the page stack with the push (`StackPushRequest.begun`).
 */
export type RouteBegin = (query: RouteQuery, args: unknown) => unknown;

export interface RouteMatch {
  /** The registered path. */
  readonly path: string;
  readonly handler: RouteHandler;
  readonly query: RouteQuery;
  /** What a push of the path starts as it is asked for (see `define`). */
  readonly begin?: RouteBegin;
}

/** The path every unknown path opens instead. */
export const UNKNOWN_PATH_FALLBACK = 'login/login';
/** The launch route, the only path that starts with "/". */
export const LAUNCH_PATH = '/';

/**
 * The key a path's components are found by. Components never hold a "/", so their joined text
 * names them; the launch route's single component "/" has a key of its own.
 */
const LAUNCH_KEY = null;
type PathKey = string | typeof LAUNCH_KEY;

function keyOf(components: readonly string[]): PathKey {
  return components.length === 1 && components[0] === LAUNCH_PATH ? LAUNCH_KEY : components.join('/');
}

/** The key of a path as registered: a path without a query is its own key (no leading "/"). */
function registeredKey(path: string): PathKey {
  if (path === LAUNCH_PATH || path.includes('?')) return keyOf(splitRoutePath(path).components);
  return path.startsWith('/') ? path.slice(1) : path;
}

/**
 * Why a push was refused: the registrations it waited for (the route table's code) failed to
 * come. Nothing was pushed; the next ask loads them again.
 */
export class RoutesUnavailableError extends Error {
  constructor(
    /** The path whose push was refused. */
    readonly path: string,
    options?: ErrorOptions,
  ) {
    super(`the page of "${path}" could not be opened: its route did not come`, options);
    this.name = 'RoutesUnavailableError';
  }
}

export class TessoraRouter {
  private static current: TessoraRouter | null = null;

  /** The app's router; null before the root application made it. */
  static get router(): TessoraRouter | null {
    return TessoraRouter.current;
  }

  /** Keeps `router` as the app's single router (the root application does this once). */
  static install(router: TessoraRouter | null): void {
    TessoraRouter.current = router;
  }

  /** Handlers by path key, each path's first one answering. */
  private readonly routes = new Map<PathKey, RouteHandler[]>();
  /** What loads a path's page ahead of its push, by path key (the first one registered). */
  private readonly preloads = new Map<PathKey, () => void>();
  /** What a push of a path starts at once, before the page stack draws it, by path key. */
  private readonly begins = new Map<PathKey, RouteBegin>();
  private readonly paths: string[] = [];
  /** Registrations made only once they are needed (`defineLater`). */
  private later: (() => void | Promise<void>)[] = [];
  /** The registrations left for later that are still on their way (their code loading). */
  private arriving: Promise<void> | null = null;
  /** The last push that waits for them: the pushes asked for after it go after it. */
  private queued: Promise<void> | null = null;
  /** Builds the page of a name that matches nothing (an empty page unless set). */
  notFoundHandler: RouteHandler | null = null;
  /** Where pages go; the root view sets it. */
  navigator: StackNavigatorPort | null = null;

  /**
   * Registers `path`. "/" may be registered once; any other path keeps its first handler.
   * `preload` starts loading the page's code ahead of its push (see `preload`); `begin` is what
   * a push of the path starts (its first requests, say) as it is asked for, with the route's
   * query and the push's arguments, before the page stack draws anything.
   */
  define(path: string, handler: RouteHandler, preload?: () => void, begin?: RouteBegin): void {
    const key = registeredKey(path);
    if (preload && !this.preloads.has(key)) this.preloads.set(key, preload);
    if (begin && !this.routes.has(key)) this.begins.set(key, begin);
    let handlers = this.routes.get(key);
    if (key === LAUNCH_KEY && handlers) throw new Error('the launch route "/" is registered twice');
    if (!handlers) {
      handlers = [];
      this.routes.set(key, handlers);
      this.paths.push(path);
    }
    handlers.push(handler);
  }

  /**
   * Registers paths by `define` in `register` once a path is asked for that is not registered
   * yet, or the registered paths are read: a start that opens only the paths registered at once
   * leaves the rest of the table for later. A `register` that gives a promise loads what it
   * registers first: until it has, a match of a path it may hold finds nothing, and a push or a
   * preload of one waits for it (see `whenDefined`). When it fails it is made again at the next
   * ask.
   */
  defineLater(register: () => void | Promise<void>): void {
    this.later.push(register);
  }

  /** Makes the registrations left for later; false when there were none. */
  private defineLeft(): boolean {
    if (this.later.length === 0) return false;
    const left = this.later;
    this.later = [];
    const loads: Promise<void>[] = [];
    for (const register of left) {
      const made = register();
      if (made) loads.push(made.catch((error: unknown) => {
        this.later.push(register);
        throw error;
      }));
    }
    if (loads.length > 0) {
      const before = this.arriving;
      const arriving: Promise<void> = Promise.all([before, ...loads]).then(() => undefined);
      this.arriving = arriving;
      const done = () => {
        if (this.arriving === arriving) this.arriving = null;
      };
      arriving.then(done, done);
    }
    return true;
  }

  /** Resolves once every registration left for later is made (their code loaded); rejects when one failed to load. */
  whenDefined(): Promise<void> {
    this.defineLeft();
    return this.arriving ?? Promise.resolve();
  }

  private handlersOf(key: PathKey): RouteHandler[] | undefined {
    return this.routes.get(key) ?? (this.defineLeft() ? this.routes.get(key) : undefined);
  }

  /** Registered paths, in registration order. */
  get definedPaths(): readonly string[] {
    this.defineLeft();
    return this.paths;
  }

  /** The route a path text opens, or null when no registered path matches. */
  match(text: string): RouteMatch | null {
    const { components, query } = splitRoutePath(text);
    const key = keyOf(components);
    const handlers = this.handlersOf(key);
    if (!handlers) return null;
    return { path: key ?? LAUNCH_PATH, handler: handlers[0], query: parseQuery(query), begin: this.begins.get(key) };
  }

  /**
   * Starts loading the page of `path` ahead of its push, for a push that waits on an answer
   * first (a rights check, say): its code comes while the answer is on its way. Nothing for a
   * path without a page to load.
   */
  preload(path: string): void {
    const key = keyOf(splitRoutePath(path).components);
    if (!this.preloads.has(key) && !this.routes.has(key)) this.defineLeft();
    if (!this.preloads.has(key) && !this.routes.has(key) && this.arriving) {
      this.arriving.then(() => this.preloads.get(key)?.(), () => undefined);
      return;
    }
    this.preloads.get(key)?.();
  }

  /**
   * Opens `path` on the page stack. An unknown path opens "login/login" instead (its query is
   * dropped; the arguments stay). `clearStack` wins over `replace`. Resolves with the value
   * the page is popped with. A path whose registration is still on its way is opened once it has
   * come, and the pushes asked for meanwhile after it, in the order they were asked for; when it
   * fails to come, the push is refused with a `RoutesUnavailableError` (and the next ask loads it
   * again).
   */
  navigateTo(
    _context: unknown,
    path: string,
    clearStack = false,
    replace = false,
    settings: RouteSettings = {},
    transition: PageTransition = PageTransition.standard,
  ): Promise<unknown> {
    if (!this.navigator) return Promise.reject(new Error('navigation before the root view was mounted'));
    const waitFor = this.queued ?? this.stillArriving(path);
    if (!waitFor) return this.open(path, clearStack, replace, settings, transition);
    let opened: Promise<unknown> = Promise.resolve();
    const turn = waitFor
      .then(() => this.stillArriving(path))
      .then(
        () => {
          opened = this.open(path, clearStack, replace, settings, transition);
        },
        (error: unknown) => {
          throw new RoutesUnavailableError(path, { cause: error });
        },
      );
    const settled = turn.catch(() => undefined);
    this.queued = settled;
    void settled.then(() => {
      if (this.queued === settled) this.queued = null;
    });
    return turn.then(() => opened);
  }

  /** The registrations on their way when `path` is not registered yet (asking for it begins them). */
  private stillArriving(path: string): Promise<void> | null {
    return this.match(path) ? null : this.arriving;
  }

  private open(path: string, clearStack: boolean, replace: boolean, settings: RouteSettings, transition: PageTransition): Promise<unknown> {
    const navigator = this.navigator;
    if (!navigator) return Promise.reject(new Error('navigation before the root view was mounted'));
    let found = this.match(path);
    let text = path;
    if (!found) {
      text = UNKNOWN_PATH_FALLBACK;
      found = this.match(text);
    }
    settings.name ??= text;
    const mode: StackMode = clearStack ? 'clearStack' : replace ? 'replace' : 'push';
    const begun = found?.begin?.(found.query, settings.arguments);
    return navigator.push(
      {
        begun,
        name: settings.name,
        requested: path,
        path: found?.path ?? text,
        query: found?.query ?? {},
        arguments: settings.arguments,
        transition,
        handler: found?.handler ?? this.notFoundHandler,
      },
      mode,
    );
  }
}
