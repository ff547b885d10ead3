// Fills the router from the route table. Each area binds its pages to route paths in a file of
// ./bindings; a path without a bound page is left out of the router, so it opens what any
// unknown path opens. Every page is its own lazily loaded chunk. The pages a start opens (the app
// shell's and the main frames') are registered at once; the rest of the table, bindings files
// and all, loads when the router is first asked for a path beyond them.
import { routeGroups } from '@tessora/navigation/navigation/route_table.ts';
import type { TessoraRouter } from '@tessora/navigation/navigation/tessora_router.ts';
import { firstValues, type RouteQuery } from '@tessora/navigation/navigation/route_query.ts';
import { CLASSIC_TAB_SLOTS, MAIN_TAB_SLOTS, isTabSlot, TabPageRegistry, type TabSlot } from '../util/tab_slots.ts';
import { lazyPage, preloadPage, type PageLoader } from '../util/page_loading.ts';
import { beginningFor } from '../util/begun_loads.ts';
import { collectBindings } from './collect_bindings.ts';
import shellPages from './bindings/app_shell.ts';
import mainFrames from './bindings/main_frames.ts';

export { lazyPage, preloadPage } from '../util/page_loading.ts';
export { collectBindings } from './collect_bindings.ts';
export type { PageBindings, PageLoader, PageModule } from '../util/page_loading.ts';


export interface ConfiguredRoutes {
  /** Paths of the table that have a page. */
  readonly bound: readonly string[];
  /** Paths of the table still without a page. */
  readonly unbound: readonly string[];
  /** The tab pages bound so far. */
  readonly tabs: ReadonlyMap<TabSlot, PageLoader>;
}

const TAB_SLOTS: readonly TabSlot[] = [...MAIN_TAB_SLOTS, ...CLASSIC_TAB_SLOTS];

/** The routes registered at once: the app shell's pages and the main frames'. */
export const START_PATHS: readonly string[] = [...Object.keys(shellPages), ...Object.keys(mainFrames).filter((key) => !isTabSlot(key))];

/** The bindings of the pages a start opens, ahead of the rest of the table. */
const startBindings = () => collectBindings({ './bindings/app_shell.ts': shellPages, './bindings/main_frames.ts': mainFrames });

/** The whole table's bindings, their code loaded. */
const loadRouteBindings = () => import('./route_table_bindings.ts').then((m) => m.routeBindings());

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
   * shows an empty page. The routes a start opens (`START_PATHS`) and the tab pages are
   * registered at once. The table itself is read, and the rest registered, once the router is
   * first asked for a path beyond them (or the bound paths are asked for): the first frames need
   * none of it. Without `bindings` the app's table is used, whose code loads only then (the
   * router waits for it, see `TessoraRouter.defineLater`).
   */
  configureRoutes(router: TessoraRouter, bindings?: ReadonlyMap<string, PageLoader>): ConfiguredRoutes {
    router.notFoundHandler = () => null;
    const atStart = bindings ?? startBindings();
    for (const path of START_PATHS) {
      const loader = atStart.get(path);
      if (loader) define(router, path, loader);
    }
    const tabs = new Map<TabSlot, PageLoader>();
    for (const slot of TAB_SLOTS) {
      const loader = atStart.get(slot);
      if (!loader) continue;
      tabs.set(slot, loader);
      TabPageRegistry.set(slot, loader);
    }
    let all = bindings ?? null;
    let walked: { bound: string[]; unbound: string[] } | null = null;
    // before the table's code has come, what the start registered
    const table = () => (all ? (walked ??= walkTable(all)) : walkTable(atStart));
    const registerRest = (pages: ReadonlyMap<string, PageLoader>) => {
      all = pages;
      for (const path of table().bound) if (!START_PATHS.includes(path)) define(router, path, pages.get(path)!);
    };
    router.defineLater(bindings ? () => registerRest(bindings) : () => loadRouteBindings().then(registerRest));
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
