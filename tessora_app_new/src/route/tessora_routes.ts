// Fills the router from the route table. Each area binds its pages to route paths in a file of
// ./bindings; a path without a bound page is left out of the router, so it opens what any
// unknown path opens. Every page is its own lazily loaded chunk.
import { createElement, lazy, useLayoutEffect, useState, type ComponentType, type LazyExoticComponent } from 'react';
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

const lazyPages = new Map<PageLoader, LazyExoticComponent<ComponentType>>();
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

/**
 * A page whose code arrives while its boundary shows the loading fallback is first drawn in
 * React's retry pass, which an urgent update coming meanwhile (a toast, an answer, the stack
 * moving on) throws away and starts again: a view model made as the page is drawn would be made
 * twice, its loads asked twice, and the one thrown away never disposed. So the arrived page is
 * mounted by a synchronous update once that pass is committed (still before the frame is
 * painted), and is drawn once.
 */
function drawnOnce(Page: ComponentType): ComponentType {
  function ArrivedPage(props: Record<string, never>) {
    const [mounted, setMounted] = useState(false);
    useLayoutEffect(() => setMounted(true), []);
    return mounted ? createElement(Page, props) : null;
  }
  return ArrivedPage;
}

/**
 * The component of a page: the page itself once its code is there (so it shows at once,
 * without a round through the loading fallback), or else one lazy component per page module.
 */
export function lazyPage(loader: PageLoader): ComponentType {
  const loaded = loadedPages.get(loader);
  if (loaded) return loaded;
  let page = lazyPages.get(loader);
  if (!page) {
    page = lazy(() => loadPage(loader).then((module) => ({ default: drawnOnce(module.default) })));
    lazyPages.set(loader, page);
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
