// The screens whose first and later visits the speed benchmarks follow, in one table: the
// screens benchmark (bench/screens.ts) times each from its push to its first content, and the
// memory benchmark (bench/memory.ts) pushes and pops each 50 times. A screen joins both by one
// line here.
import type { FloorSpec } from './_floor_pages.ts';
import type { PagePush } from './_page_push.ts';

export interface Screen extends PagePush {
  name: string;
  /** What the screen is handed in memory. */
  args?: unknown;
  /**
   * What a user taps to leave the screen; a main frame has no back button, so without it the
   * screen is left by the system's back (the browser's history).
   */
  leave?: string;
  /** The floor page that draws what it draws, for the screens benchmark (every screen of the table has one). */
  floor?: FloorSpec;
}

const BACK = '[data-testid="app-bar-back"], [data-testid="nav-bar-back"], [aria-label="返回"]';

/** A framework-built product module page of methanol, opened from its module menu. */
const modulePage = (name: string, route: string, moduleId: number, rows: number): Screen => ({
  name: `product module page (${name})`,
  route,
  params: { isFromHome: '0', channelId: 1003, moduleId },
  leave: BACK,
  // the bar, the tab strip, the first template's controls, chart and the table rows that fit
  floor: { draw: 'module', charts: true, rows },
  // the first tab's template drawn: its chart on screen and its table filled
  drawn: `const canvas = page.querySelector('[data-testid="template-view"][data-status="normal"] canvas');
    const view = canvas && canvas.closest('[data-testid="template-view"]');
    return !!(view && view.querySelector('[data-cell="0:1"]'));`,
});

export const SCREENS: readonly Screen[] = [
  {
    name: 'price-market home',
    route: 'home/prcieMarket/home',
    params: {},
    leave: BACK,
    floor: { draw: 'priceMarket', rows: 17 },
    drawn: `return !!page.querySelector('[data-testid="price-market-table"][data-status="normal"] [data-cell="0:1"]');`,
  },
  {
    name: 'data-centre home',
    route: 'home/dataCenter/home',
    params: {},
    leave: BACK,
    floor: { draw: 'dataCentre' },
    drawn: `return page.querySelectorAll('[data-testid="data-center-item"]').length > 0;`,
  },
  {
    name: 'quotation home',
    route: 'home/quotation/home',
    params: {},
    leave: BACK,
    // the two tabs, the temperature chart, the banner, the rise and fall cards and the news below
    floor: { draw: 'quotation', charts: true },
    // the rise card's rows in place of the placeholder cards
    drawn: `return !!page.querySelector('[data-testid="rise-card"] [data-testid="up-down-item"]') && !page.querySelector('[data-testid="quotation-place-view"]');`,
  },
  modulePage('生产', 'product/production/home', 103, 19),
  modulePage('消费', 'product/consume/home', 104, 9),
  {
    name: 'Mine tab',
    route: 'home/main',
    params: {},
    args: { tabIndex: 4 },
    floor: { draw: 'mine' },
    drawn: `return !!page.querySelector('[data-testid="mine-card"]') && !!page.querySelector('[data-testid="mine-function"]');`,
  },
  {
    name: 'classic launcher',
    route: 'classic/login',
    params: {},
    floor: { draw: 'classicLauncher' },
    drawn: `return page.querySelectorAll('[data-testid="classic-entry"]').length > 0;`,
  },
  {
    name: 'classic big-data home',
    route: 'classic/main',
    params: {},
    args: { initialIndex: 3, subIndex: null },
    // the top tabs, the banners, the menu, the meetings, the hot products, the rise-and-fall rows and the view points
    floor: { draw: 'bigData', rows: 6 },
    // every section: banners, meetings, hot products, the rise-and-fall table and the view points
    drawn: `const home = page.querySelector('[data-testid="bigdata-home"][data-ready="true"]');
      return !!home && !!home.querySelector('[data-testid="bigdata-home-updown"] [data-row]') && home.querySelectorAll('[data-testid="classic-home-news-item"]').length > 0;`,
  },
];

/** The screens whose name holds `BENCH_PAGES` (all when it is not set). */
export function pickedScreens<T extends { name: string }>(screens: readonly T[]): T[] {
  const only = process.env.BENCH_PAGES;
  return screens.filter((s) => !only || s.name.includes(only));
}
