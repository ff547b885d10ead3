// Fills the router from the route table. Each area binds its pages to route paths in a file of
// ./bindings; a path without a bound page is left out of the router, so it opens what any
// unknown path opens. Every page is its own lazily loaded chunk.
import { routeGroups } from '@tessora/navigation/navigation/route_table.ts';
import type { TessoraRouter } from '@tessora/navigation/navigation/tessora_router.ts';
import { firstValues, type RouteQuery } from '@tessora/navigation/navigation/route_query.ts';
import { CLASSIC_TAB_SLOTS, MAIN_TAB_SLOTS, isTabSlot, TabPageRegistry, type TabSlot } from '../util/tab_slots.ts';
import { lazyPage, preloadPage, type PageBindings, type PageLoader } from '../util/page_loading.ts';
import { beginningFor } from '../util/begun_loads.ts';
import shellPages from './bindings/app_shell.ts';

export { lazyPage, preloadPage } from '../util/page_loading.ts';
export type { PageBindings, PageLoader, PageModule } from '../util/page_loading.ts';

/**
 * Every bindings file of ./bindings, merged; the first file (by name) that binds a path wins.
 * The `*.walk.ts` files beside them belong to the browser tests (see route_walk.ts). The files'
 * bindings are taken as their default exports themselves, not read off the files' module
 * objects: each read of those goes through a getter of its own, compiled at its first call.
 */
export function collectBindings(
  files: Record<string, PageBindings> = import.meta.glob<PageBindings>(['./bindings/*.ts', '!./bindings/*.walk.ts'], { eager: true, import: 'default' }),
): Map<string, PageLoader> {
  const out = new Map<string, PageLoader>();
  for (const file of Object.keys(files).sort()) {
    const bindings = files[file];
    if (!bindings || typeof bindings !== 'object') continue;
    for (const [path, loader] of Object.entries(bindings)) {
      if (typeof loader === 'function' && !out.has(path)) out.set(path, loader);
    }
  }
  return out;
}

export interface ConfiguredRoutes {
  /** Paths of the table that have a page. */
  readonly bound: readonly string[];
  /** Paths of the table still without a page. */
  readonly unbound: readonly string[];
  /** The tab pages bound so far. */
  readonly tabs: ReadonlyMap<TabSlot, PageLoader>;
}

const TAB_SLOTS: readonly TabSlot[] = [...MAIN_TAB_SLOTS, ...CLASSIC_TAB_SLOTS];

/** Registers `path` on the router, its page loaded by `loader`. */
function define(router: TessoraRouter, path: string, loader: PageLoader): void {
  // what a push begins starts as the push is asked for, before the stack draws the page, and the
  // page waits for what it began for its first drawing alone
  const begin = loader.begin;
  router.define(
    path,
    () => lazyPage(loader),
    () => void preloadPage(loader).catch(() => undefined),
    begin ? (query: RouteQuery, args: unknown) => beginningFor(() => begin(firstValues(query), args)) : undefined,
  );
}

/** The route table's paths against the bindings: those with a page (in the table's order) and those without. */
function walkTable(bindings: ReadonlyMap<string, PageLoader>): { bound: string[]; unbound: string[] } {
  const bound: string[] = [];
  const unbound: string[] = [];
  const table = new Set<string>();
  for (const group of routeGroups()) {
    for (const path of group.paths) {
      table.add(path);
      (bindings.get(path) ? bound : unbound).push(path);
    }
  }
  if (import.meta.env?.DEV) {
    for (const key of bindings.keys()) if (!isTabSlot(key) && !table.has(key)) console.warn(`page bound to "${key}", which is not a route path`);
  }
  return { bound, unbound };
}

export const TessoraRoutes = {
  /**
   * Registers every bound path of the table, in the table's order; a name that matches nothing
   * shows an empty page. The app shell's pages (the launch page and the main frame) and the tab
   * pages are registered at once. The table itself is read, and the rest registered, once the
   * router is first asked for a path beyond them (or the bound paths are asked for): the first
   * frames need none of it.
   */
  configureRoutes(router: TessoraRouter, bindings: Map<string, PageLoader> = collectBindings()): ConfiguredRoutes {
    router.notFoundHandler = () => null;
    for (const path of Object.keys(shellPages)) {
      const loader = bindings.get(path);
      if (loader) define(router, path, loader);
    }
    const tabs = new Map<TabSlot, PageLoader>();
    for (const slot of TAB_SLOTS) {
      const loader = bindings.get(slot);
      if (!loader) continue;
      tabs.set(slot, loader);
      TabPageRegistry.set(slot, loader);
    }
    let walked: { bound: string[]; unbound: string[] } | null = null;
    const table = () => (walked ??= walkTable(bindings));
    router.defineLater(() => {
      for (const path of table().bound) if (!Object.hasOwn(shellPages, path)) define(router, path, bindings.get(path)!);
    });
    return {
      get bound() {
        return table().bound;
      },
      get unbound() {
        return table().unbound;
      },
      tabs,
    };
  },
};
