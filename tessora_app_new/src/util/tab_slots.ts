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
