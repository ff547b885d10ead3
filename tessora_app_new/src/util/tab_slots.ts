// The tabs of the main frames are pages too, but not routes: an area binds its tab page under
// one of these keys in its bindings file, beside its route paths.
import type { PageLoader } from './page_loading.ts';

export const MAIN_TAB_SLOTS = ['tab/home', 'tab/product', 'tab/optional', 'tab/message', 'tab/mine'] as const;
export type MainTabSlot = (typeof MAIN_TAB_SLOTS)[number];

/** The classic main frame's five tabs: news, flashes, quotation, big data and the price market. */
export const CLASSIC_TAB_SLOTS = ['classic/tab/news', 'classic/tab/flash', 'classic/tab/quotation', 'classic/tab/bigdata', 'classic/tab/priceMarket'] as const;
export type ClassicTabSlot = (typeof CLASSIC_TAB_SLOTS)[number];

export type TabSlot = MainTabSlot | ClassicTabSlot;

export function isMainTabSlot(key: string): key is MainTabSlot {
  return (MAIN_TAB_SLOTS as readonly string[]).includes(key);
}

export function isTabSlot(key: string): key is TabSlot {
  return isMainTabSlot(key) || (CLASSIC_TAB_SLOTS as readonly string[]).includes(key);
}

/** The tab pages bound so far, filled by the route table as it registers the routes. */
export const TabPageRegistry = new Map<TabSlot, PageLoader>();

/** The main frame's first tab: the push's `tabIndex` argument when it names a tab, else the first. */
export function mainTabIndex(args: unknown): number {
  const v = (args as { tabIndex?: unknown } | null | undefined)?.tabIndex;
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < MAIN_TAB_SLOTS.length ? v : 0;
}

/** Begins what the tab page of `slot` starts as it is asked for (its first requests), before its code has come and it is built. */
export function beginTabPage(slot: TabSlot): void {
  TabPageRegistry.get(slot)?.begin?.({}, undefined);
}

/** A push of the main frame begins the first requests of the tab it shows first. */
export function beginMainFrame(_params: Readonly<Record<string, string>>, args: unknown): void {
  beginTabPage(MAIN_TAB_SLOTS[mainTabIndex(args)]);
}
