// Loading a page's code: each page module is loaded once, a page asked for before its code is
// there shows the loading view and is drawn once the code is in, and a page may be loaded ahead
// of its first visit. The route table (tessora_routes.ts) hands its loaders to these. A page
// whose code did not come, or that threw as it was drawn, shows the failed view of its place.
import { Component, createContext, createElement, Fragment, Suspense, useContext, useEffect, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import type { RootOptions } from 'react-dom/client';
import { IDLE_WAIT_MS, whenIdle } from '@tessora/base/util/after_layout.ts';
import { decodePicturesAhead } from '@tessora/base/util/pictures_ahead.ts';

/**
 * A page module: its default export is the page component, which the router renders without props;
 * `pictures`, when there, names the pictures the app draws itself that its first screen shows,
 * made ready while idle once the page is loaded ahead of its visit; `warmUp`, when there, runs
 * once the main thread is idle after such a load: the first-call work of the page's first
 * drawing (its code run once, with nothing fetched or left behind), so that the drawing its
 * answers wait for does not compile that code; `buildAhead`, when true, says the page asks for
 * nothing and starts nothing as it is built hidden ahead of its first showing (see
 * `BuiltAheadContext`): a tab frame may then build it while idle, and its first showing only
 * brings it to the front and starts its loads.
 */
export type PageModule = { default: ComponentType; pictures?: () => Iterable<string>; warmUp?: () => void; buildAhead?: boolean };
/**
 * What a push of a page starts at once (its first requests, say), before the page's code is there
 * and it is built: given the route's parameters and the arguments the push handed beside the path
 * (undefined when none).
 */
export type PageBegin = (params: Readonly<Record<string, string>>, args: unknown) => void;
/** Loads a page's module; `begin`, when there, is what a push of the page starts at once. */
export type PageLoader = (() => Promise<PageModule>) & { readonly begin?: PageBegin };
export type PageBindings = Readonly<Record<string, PageLoader>>;

/**
 * The loader of a page drawn with props the route table hands it: pieces of a room above the
 * page's own (the classic edition's page frame, say), loaded beside the page's code.
 */
export function pageWithProps<P extends object>(page: () => Promise<ComponentType<P>>, props: () => Promise<P>): PageLoader {
  return () =>
    Promise.all([page(), props()]).then(([Page, given]) => ({
      default: function PageWithProps() {
        return createElement(Page, given);
      },
    }));
}

/** The loader of a page whose push begins `begin` at once (see `PageLoader`). */
export function pageBeginning(page: () => Promise<PageModule>, begin: PageBegin): PageLoader {
  return Object.assign(() => page(), { begin });
}

/** The begins of pages whose code is there, by page: each page's loads module hands its own in as it is evaluated. */
const beginsAtHand = new Map<string, () => void>();

/** Called by a page's loads module as it is evaluated: the begin of the page of `key`. */
export function beginAtHand(key: string, begin: () => void): void {
  beginsAtHand.set(key, begin);
}

/**
 * Begins the first requests of the page of `key` at once when its loads' code is there already
 * (the page's code came ahead of it), else nothing: the page asks itself once its code has come
 * and it is built, while a begin a task later (once an import answered) could come after the
 * page asked, and the requests would go out twice.
 */
export function beginIfAtHand(key: string): void {
  beginsAtHand.get(key)?.();
}

const arrivingPages = new Map<PageLoader, ComponentType>();
/** Page components whose module has arrived, by loader. */
const loadedPages = new Map<PageLoader, ComponentType>();
const pendingLoads = new Map<PageLoader, Promise<PageModule>>();

/** Loads a page module once; later calls share the load, and a failed load may be tried again. */
function loadPage(loader: PageLoader): Promise<PageModule> {
  let load = pendingLoads.get(loader);
  if (!load) {
    load = loader().then(
      (module) => {
        loadedPages.set(loader, module.default);
        return module;
      },
      (error: unknown) => {
        pendingLoads.delete(loader);
        throw error;
      },
    );
    pendingLoads.set(loader, load);
  }
  return load;
}

/** Starts loading a page's code ahead of its first visit; resolves with its module. */
export function preloadPage(loader: PageLoader): Promise<PageModule> {
  return loadPage(loader).then((module) => {
    // the app's own drawings only: a picture from the network is fetched when a screen shows it
    if (module.pictures) decodePicturesAhead([...module.pictures()].filter((url) => url.startsWith('data:')));
    if (module.warmUp) whenIdle(module.warmUp, IDLE_WAIT_MS);
    return module;
  });
}

export interface PageLoading {
  /** What a page shows while its code loads (the loading view of the stack or the tab frame). */
  view: ReactNode;
  /**
   * What a page whose code failed to come shows in the loading view's place, `retry` asking for
   * it again; and what a page that threw as it was drawn shows in its place, `retry` drawing it anew.
   */
  failed?: (retry: () => void) => ReactNode;
  /** Drawn in front of the page once its code is there, as it is drawn. */
  before?: ReactNode;
  /** Drawn beside the page once its code is there and it is drawn. */
  drawn?: ReactNode;
}

export const PageLoadingContext = createContext<PageLoading>({ view: null });

/**
 * Keeps a fault in a page's drawing to that page: a page that throws as it is drawn (or in its
 * effects) shows the failed view of `failed`, as a page whose code did not come does, and the
 * pages and frames around it go on. Its retry draws the page again from scratch. Without
 * `failed` the error goes on to the boundary above.
 */
class PageFaultBoundary extends Component<{ failed: PageLoading['failed']; children: ReactNode }, { fault: { error: unknown } | null }> {
  override state: { fault: { error: unknown } | null } = { fault: null };

  static getDerivedStateFromError(error: unknown) {
    return { fault: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // without a failed view the fault goes on to the boundary above, which tells it
    if (this.props.failed) console.error('page failed to draw', error, info.componentStack ?? '');
  }

  // the page went with its fault: drawn again, it is made anew, its state and models with it
  private readonly retry = (): void => this.setState({ fault: null });

  override render(): ReactNode {
    const { fault } = this.state;
    if (!fault) return this.props.children;
    if (!this.props.failed) throw fault.error;
    return this.props.failed(this.retry);
  }
}

/**
 * The options of the app's root: an error a page's boundary caught is told by that boundary (once,
 * with the page's failed view), every other caught error as React tells it.
 */
export const APP_ROOT_OPTIONS: RootOptions = {
  onCaughtError(error, info) {
    if (info.errorBoundary instanceof PageFaultBoundary) return;
    console.error(error, info.componentStack ?? '');
  },
};

/**
 * Where a page is drawn, in the page stack or in a tab: `loading` offered to the page (see
 * `PageLoadingContext`), its loading view while it suspends, and the failed view when its code
 * did not come or it threw as it was drawn.
 */
export function PageLoadingScope({ loading, children }: { loading: PageLoading; children: ReactNode }) {
  return createElement(
    PageLoadingContext.Provider,
    { value: loading },
    createElement(PageFaultBoundary, { failed: loading.failed, children: createElement(Suspense, { fallback: loading.view }, children) }),
  );
}

/**
 * A page whose code is still on its way: it shows the loading view of `PageLoadingContext` and
 * draws the page by a plain update once the code is there. (A page drawn through a suspended
 * boundary would be revealed in React's retry pass, which holds a boundary's content back until
 * 300 ms after its fallback was shown, and which an urgent update coming meanwhile throws away
 * and starts again: a view model made as the page is drawn would be made twice.) A load that
 * failed shows the context's failed view, whose retry asks for the code again (thrown as the
 * page's error where there is none).
 */
function arrivingPage(loader: PageLoader): ComponentType {
  function ArrivingPage(props: Record<string, never>) {
    const { view, failed, before, drawn } = useContext(PageLoadingContext);
    const [arrived, setArrived] = useState<{ page: ComponentType } | { error: unknown } | null>(() => {
      const page = loadedPages.get(loader);
      return page ? { page } : null;
    });
    // each retry asks for the code again
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (arrived) return undefined;
      let alive = true;
      // The code is asked for in the task after the one that drew the loading view: starting its
      // load puts a link into the document for each file it needs, which would hold back the
      // frame a tap's task paints. A frame later would hold the code back instead.
      const task = setTimeout(() => {
        loadPage(loader).then(
          (module) => alive && setArrived({ page: module.default }),
          (error: unknown) => alive && setArrived({ error }),
        );
      }, 0);
      return () => {
        alive = false;
        clearTimeout(task);
      };
      // the load of this page's loader, once an attempt
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [attempt]);
    if (arrived && 'error' in arrived) {
      // code that did not come (the network lost a moment) costs this page alone, never the app
      if (failed) {
        return createElement(
          Fragment,
          null,
          failed(() => {
            setArrived(null);
            setAttempt((n) => n + 1);
          }),
        );
      }
      throw arrived.error;
    }
    return arrived ? createElement(Fragment, null, before, createElement(arrived.page, props), drawn) : createElement(Fragment, null, view);
  }
  arrivingComponents.add(ArrivingPage);
  return ArrivingPage;
}

const arrivingComponents = new WeakSet<ComponentType>();

/** Whether `page` (of `lazyPage`) is a page whose code was still on its way when it was asked for. */
export function isArrivingPage(page: ComponentType): boolean {
  return arrivingComponents.has(page);
}

/**
 * The component of a page: the page itself once its code is there (so it shows at once,
 * without a round through the loading view), or else one arriving page per page module.
 */
export function lazyPage(loader: PageLoader): ComponentType {
  const loaded = loadedPages.get(loader);
  if (loaded) return loaded;
  let page = arrivingPages.get(loader);
  if (!page) {
    page = arrivingPage(loader);
    arrivingPages.set(loader, page);
  }
  return page;
}
