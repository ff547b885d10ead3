// Fills the router from the route table. Each area binds its pages to route paths in a file of
// ./bindings; a path without a bound page is left out of the router, so it opens what any
// unknown path opens. Every page is its own lazily loaded chunk.
import { createContext, createElement, Fragment, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { routeGroups } from '@tessora/navigation/navigation/route_table.ts';
import type { TessoraRouter } from '@tessora/navigation/navigation/tessora_router.ts';
import { isTabSlot, type TabSlot } from './tab_slots.ts';

/** A page module: its default export is the page component, which the router renders without props. */
export type PageModule = { default: ComponentType };
export type PageLoader = () => Promise<PageModule>;
export type PageBindings = Readonly<Record<string, PageLoader>>;

type BindingModule = { default: PageBindings };

/**
 * Every bindings file of ./bindings, merged; the first file (by name) that binds a path wins.
 * The `*.walk.ts` files beside them belong to the browser tests (see route_walk.ts).
 */
export function collectBindings(
  modules: Record<string, BindingModule> = import.meta.glob<BindingModule>(['./bindings/*.ts', '!./bindings/*.walk.ts'], { eager: true }),
): Map<string, PageLoader> {
  const out = new Map<string, PageLoader>();
  for (const file of Object.keys(modules).sort()) {
    const bindings = modules[file]?.default;
    if (!bindings || typeof bindings !== 'object') continue;
    for (const [path, loader] of Object.entries(bindings)) {
      if (typeof loader === 'function' && !out.has(path)) out.set(path, loader);
    }
  }
  return out;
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

/** Starts loading a page's code ahead of its first visit. */
export function preloadPage(loader: PageLoader): Promise<void> {
  return loadPage(loader).then(() => undefined);
}

export interface PageLoading {
  /** What a page shows while its code loads (the loading view of the stack or the tab frame). */
  view: ReactNode;
  /** Drawn beside the page once its code is there and it is drawn. */
  drawn?: ReactNode;
}

export const PageLoadingContext = createContext<PageLoading>({ view: null });

/**
 * A page whose code is still on its way: it shows the loading view of `PageLoadingContext` and
 * draws the page by a plain update once the code is there. (A page drawn through a suspended
 * boundary would be revealed in React's retry pass, which holds a boundary's content back until
 * 300 ms after its fallback was shown, and which an urgent update coming meanwhile throws away
 * and starts again: a view model made as the page is drawn would be made twice.) A load that
 * failed is thrown as the page's error.
 */
function arrivingPage(loader: PageLoader): ComponentType {
  function ArrivingPage(props: Record<string, never>) {
    const { view, drawn } = useContext(PageLoadingContext);
    const [arrived, setArrived] = useState<{ page: ComponentType } | { error: unknown } | null>(() => {
      const page = loadedPages.get(loader);
      if (page) return { page };
      // the code is asked for as the page is first drawn, not a frame later
      void loadPage(loader).catch(() => undefined);
      return null;
    });
    useEffect(() => {
      if (arrived) return;
      let alive = true;
      loadPage(loader).then(
        (module) => alive && setArrived({ page: module.default }),
        (error: unknown) => alive && setArrived({ error }),
      );
      return () => {
        alive = false;
      };
      // the load of this page's loader, once
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (arrived && 'error' in arrived) throw arrived.error;
    return arrived ? createElement(Fragment, null, createElement(arrived.page, props), drawn) : createElement(Fragment, null, view);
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

export interface ConfiguredRoutes {
  /** Paths of the table that have a page. */
  readonly bound: readonly string[];
  /** Paths of the table still without a page. */
  readonly unbound: readonly string[];
  /** The tab pages bound so far. */
  readonly tabs: ReadonlyMap<TabSlot, PageLoader>;
}

/** The tab pages bound so far, filled by `configureRoutes`. */
export const TabPageRegistry = new Map<TabSlot, PageLoader>();

export const TessoraRoutes = {
  /** Registers every bound path of the table, in the table's order; a name that matches nothing shows an empty page. */
  configureRoutes(router: TessoraRouter, bindings: Map<string, PageLoader> = collectBindings()): ConfiguredRoutes {
    router.notFoundHandler = () => null;
    const bound: string[] = [];
    const unbound: string[] = [];
    const table = new Set<string>();
    for (const group of routeGroups()) {
      for (const path of group.paths) {
        table.add(path);
        const loader = bindings.get(path);
        if (!loader) {
          unbound.push(path);
          continue;
        }
        router.define(path, () => lazyPage(loader));
        bound.push(path);
      }
    }
    const tabs = new Map<TabSlot, PageLoader>();
    for (const [key, loader] of bindings) {
      if (isTabSlot(key)) {
        tabs.set(key, loader);
        TabPageRegistry.set(key, loader);
      }
      else if (!table.has(key) && import.meta.env?.DEV) console.warn(`page bound to "${key}", which is not a route path`);
    }
    return { bound, unbound, tabs };
  },
};
