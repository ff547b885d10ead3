// The watch-list's four kinds, in their fixed order, and which of them the page shows.

/** The service's key of each kind, in tab order. */
export const OPTIONAL_TAB_KEYS = ['channel', 'news', 'target', 'market'] as const;
/** The tab titles, in the same order. */
export const OPTIONAL_TAB_TITLES = ['产品', '资讯', '价格', '行情'] as const;

export type OptionalTabTitle = (typeof OPTIONAL_TAB_TITLES)[number];

/**
 * The tabs for the kinds the service says hold anything: those kinds in the fixed order, or
 * all four when it names none of them (or the request failed). Other texts and the order of
 * the service's list do not matter.
 */
export function optionalTabsOf(kinds: readonly unknown[] | null | undefined): OptionalTabTitle[] {
  const present = new Set(kinds ?? []);
  const shown = OPTIONAL_TAB_TITLES.filter((_, i) => present.has(OPTIONAL_TAB_KEYS[i]));
  return shown.length > 0 ? shown : [...OPTIONAL_TAB_TITLES];
}

/** The position (0 to 3) of a tab title among the four; 0 for any other text. */
export function optionalTabPosition(title: unknown): number {
  const at = OPTIONAL_TAB_TITLES.indexOf(title as OptionalTabTitle);
  return at < 0 ? 0 : at;
}

/**
 * The edit page's index argument (its first value): 0 to 2 name their kind, any other integer
 * the market list (3), and anything that is not an integer the first kind (0).
 */
export function optionalEditIndexOf(value: unknown): number {
  const first = Array.isArray(value) ? value[0] : value;
  const n = typeof first === 'number' ? first : typeof first === 'string' && /^\s*-?\d+\s*$/.test(first) ? Number.parseInt(first, 10) : NaN;
  if (!Number.isInteger(n)) return 0;
  return n >= 0 && n <= 2 ? n : 3;
}
