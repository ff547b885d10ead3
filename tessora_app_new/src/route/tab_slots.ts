// The five tabs of the main frame are pages too, but not routes: an area binds its tab page
// under one of these keys in its bindings file, beside its route paths.
export const MAIN_TAB_SLOTS = ['tab/home', 'tab/product', 'tab/optional', 'tab/message', 'tab/mine'] as const;
export type MainTabSlot = (typeof MAIN_TAB_SLOTS)[number];

export function isMainTabSlot(key: string): key is MainTabSlot {
  return (MAIN_TAB_SLOTS as readonly string[]).includes(key);
}
