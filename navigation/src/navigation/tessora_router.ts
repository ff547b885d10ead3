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

export interface RouteMatch {
  /** The registered path. */
  readonly path: string;
  readonly handler: RouteHandler;
  readonly query: RouteQuery;
}

/** The path every unknown path opens instead. */
export const UNKNOWN_PATH_FALLBACK = 'login/login';
/** The launch route, the only path that starts with "/". */
export const LAUNCH_PATH = '/';

interface Node {
  children: Map<string, Node>;
  handlers: RouteHandler[];
}

const newNode = (): Node => ({ children: new Map(), handlers: [] });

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

  private readonly root = newNode();
  private readonly paths: string[] = [];
  /** Builds the page of a name that matches nothing (an empty page unless set). */
  notFoundHandler: RouteHandler | null = null;
  /** Where pages go; the root view sets it. */
  navigator: StackNavigatorPort | null = null;

  /** Registers `path`. "/" may be registered once; any other path keeps its first handler. */
  define(path: string, handler: RouteHandler): void {
    const node = this.nodeFor(path, true)!;
    if (path === LAUNCH_PATH && node.handlers.length > 0) throw new Error('the launch route "/" is registered twice');
    if (node.handlers.length === 0) this.paths.push(path);
    node.handlers.push(handler);
  }

  /** Registered paths, in registration order. */
  get definedPaths(): readonly string[] {
    return this.paths;
  }

  /** The route a path text opens, or null when no registered path matches. */
  match(text: string): RouteMatch | null {
    const { components, query } = splitRoutePath(text);
    let node: Node | undefined = this.root;
    for (const c of components) {
      node = node.children.get(c);
      if (!node) return null;
    }
    if (node.handlers.length === 0) return null;
    const path = components.length === 1 && components[0] === LAUNCH_PATH ? LAUNCH_PATH : components.join('/');
    return { path, handler: node.handlers[0], query: parseQuery(query) };
  }

  /**
   * Opens `path` on the page stack. An unknown path opens "login/login" instead (its query is
   * dropped; the arguments stay). `clearStack` wins over `replace`. Resolves with the value
   * the page is popped with.
   */
  navigateTo(
    _context: unknown,
    path: string,
    clearStack = false,
    replace = false,
    settings: RouteSettings = {},
    transition: PageTransition = PageTransition.standard,
  ): Promise<unknown> {
    const navigator = this.navigator;
    if (!navigator) return Promise.reject(new Error('navigation before the root view was mounted'));
    let text = path;
    if (!this.match(text)) text = UNKNOWN_PATH_FALLBACK;
    settings.name ??= text;
    const found = this.match(text);
    const mode: StackMode = clearStack ? 'clearStack' : replace ? 'replace' : 'push';
    return navigator.push(
      {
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

  private nodeFor(path: string, create: boolean): Node | null {
    const { components } = splitRoutePath(path);
    let node = this.root;
    for (const c of components) {
      let next = node.children.get(c);
      if (!next) {
        if (!create) return null;
        next = newNode();
        node.children.set(c, next);
      }
      node = next;
    }
    return node;
  }
}
