// The common taps as a user takes the app, for a logged-in member in Chromium with a 4× CPU
// slow-down: per tap the Event Timing API's duration (what INP reports: the longest entry of the
// tap's interaction), its median and 95th percentile against the budget (200 ms at p95), and the
// time from the tap to the frame that first draws the new content (the content each tap waits
// for is printed beside it); for the product detail also its requests and the rounds they left
// in. Each try is a new member context going through every tap; a tap whose target is not there
// says why, and the bench goes on with the next. `BENCH_RUNS` sets the tries (5, after one
// warm-up), `BENCH_COMPARE=<dir>` runs another browser tests' build (say, main's e2e/dist) in
// turn with this one, try by try, and prints both tables with their ratios; `BENCH_TAPS` (parts
// of taps' names, by commas) picks the taps. The common taps also have floor pages
// (bench/_tap_floors.ts): the same target and, on the same tap, the same content drawn in bare
// React, antd-mobile and ECharts from the answers the app got for it (recorded at the warm-up),
// measured in turn with the builds try by try, each tap's ratio printed as `ratioText` gives it
// (budget 1.3×); a floor try draws the picked floors one after the other in one page, after a
// warm-up floor of what the app has run on its way to its taps (bench/_tap_floors.ts says what it
// draws), so a floor's time does not hang on which floors are picked; `BENCH_FLOORS=0` leaves
// them out, `BENCH_SHOTS=<dir>` keeps a screenshot of each floored tap's content, the app's and
// its floor's, and `BENCH_TRACE=1` adds a traced try of each after the counted ones, with where
// each floored tap's time went (`BENCH_TRACE_DIR=<dir>` keeps each such tap's trace and CPU
// profile there). Every page keeps its script engine's source positions from the compile, as
// the cold-start bench's DevTools runs do (`DEVTOOLS_ENGINE_FLAGS`: the DevTools session would
// otherwise re-parse the whole script stack of every request sent, which a phone never does);
// `BENCH_LAZY_SOURCE_POSITIONS=1` measures with the engine's default.
//   npx vite build --config vite.config.ts && npx tsx bench/taps.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { DEVTOOLS_ENGINE_FLAGS, LAZY_SOURCE_POSITIONS, benchRuns, loadAverage, median, memberPage, percentile, ratioText, runBench, startRig, startRigOf, TEST_CLIENT, turnOrder, type BenchRig } from './_bench_kit.ts';
import { recordAnswers, timeAnswers } from './_floor_pages.ts';
import { mainThreadTasks, ownTimeByEvent, pageClock, topFunctions, traced, type Profile, type TraceEvent } from './_trace.ts';
import { buildTapFloors, FLOOR_DELAY_MS, FLOOR_DRAWN, startTapFloors, TAP_FLOORS, type FloorTap, type RecordedTap, type TapFloorRig, type TapScene } from './_tap_floors.ts';

/** Every tap answers within this (event timing, 95th percentile). */
const BUDGET_MS = 200;
/** The Event Timing API reports no entry for an interaction shorter than this; such a tap counts as this long. */
const EVENT_THRESHOLD_MS = 16;
/** Requests that left within this of the one before left in one round. */
const ROUND_GAP_MS = 50;
/** How long after the product detail's content the bench still counts the requests it sends. */
const REQUESTS_AFTER_MS = 2000;
const CONTENT_TIMEOUT_MS = 30_000;
/** The extraction's indicators, picked from the price market's sheet. */
const EXTRACT_INDICATORS = 8;
const COMPARE = process.env.BENCH_COMPARE;
/** `BENCH_EACH_TRY=1`: each try's figure printed as well, round by round. */
const EACH_TRY = process.env.BENCH_EACH_TRY === '1';
/** A flash drawn from an answer: the loading view's placeholder flashes have ids below zero. */
const FLASH = '[data-testid="flash-item"]:not([data-news-id^="-"])';
/** The word the global search is given. */
const SEARCH_WORD = '油';
/**
 * The global search waits this long after its 搜索 before it sends the search (the search view
 * model's debounce): the bench reports its tap to content less this, the wait being the app's
 * rule and not its work.
 */
const SEARCH_DELAY_MS = 300;
const ONLY = process.env.BENCH_TAPS;
/** `BENCH_FLOORS=0` leaves the floor pages out. */
const FLOORS = process.env.BENCH_FLOORS !== '0';
/** A tap's content within this many times its floor page's. */
const FLOOR_BUDGET = 1.3;
/** `BENCH_SHOTS=<dir>`: a screenshot of each floored tap's content as drawn, the app's and its floor's, into that folder. */
const SHOTS = process.env.BENCH_SHOTS;
/** `BENCH_TRACE=1`: after the counted tries, one traced try of each build and of the floors, with where each floored tap's time went. */
const TRACE = process.env.BENCH_TRACE === '1';
/**
 * `BENCH_TRACE_PROFILE=0` (with `BENCH_TRACE=1`): the traced tries without the CPU profile, whose
 * sampling and kept source positions make the tasks far longer than untraced (read task lengths
 * without it; take a profiled trace to say which functions took the time).
 */
const TRACE_PROFILED = process.env.BENCH_TRACE_PROFILE !== '0';
/** Whether the try running is the traced one. */
let tracing = false;
/**
 * `BENCH_TRACE_DIR=<dir>` (with `BENCH_TRACE=1`): each traced tap's trace events and CPU profile
 * are kept there, as `<app|compared|floor>-<tap>.json`, for a closer look than the summary gives.
 */
const TRACE_DIR = process.env.BENCH_TRACE_DIR;
/** Whose traced try is running: the name its kept traces start with. */
let tracedAs = 'app';

async function shot(page: Page, key: TapKey, who: string, result: TapResult): Promise<void> {
  if (!SHOTS || 'failed' in result || !isFloored(key)) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${key}-${who}.png`) });
}

/** The taps in their order, with the content each waits for. */
const TAPS = {
  homeTab: { name: 'Home tab switch (产品 → 首页)', waitsFor: "the Home tab's module menu on screen" },
  extractYear: { name: 'extraction 近1年 (8 indicators)', waitsFor: "the year's chart and table drawn from their answers" },
  extractQuarter: { name: 'extraction 近3月 (8 indicators)', waitsFor: "the three months' chart and table drawn from their answers" },
  flash: { name: 'Home 短讯 → flash timeline', waitsFor: 'the pushed flash page with its first flashes' },
  ranking: { name: '产品涨跌 ranking tab', waitsFor: "the tapped tab's first row on screen with its price" },
  productDetail: { name: 'product tile → product detail', waitsFor: "the head's price, the module grid and every section of the first screen drawn" },
  priceMarket: { name: '价格超市 row → indicator detail', waitsFor: "the indicator's chart drawn" },
  chartYears: { name: 'quotation chart 3年', waitsFor: 'the price chart drawn again with three years of rows' },
  chartYear: { name: 'quotation chart 1年', waitsFor: 'the price chart drawn again with one year of rows' },
  search: { name: 'quotation detail search', waitsFor: 'the pushed search page with its hot words' },
  globalSearch: { name: 'global search 搜索 (less its 300 ms delay)', waitsFor: "the combined tab's groups drawn from the answer" },
  follow: { name: 'quotation detail 自选', waitsFor: 'the follow button showing its new state' },
  back: { name: 'quotation detail back', waitsFor: 'the rankings page on screen again' },
  mineTab: { name: 'Mine tab (首页 → 我的)', waitsFor: 'the user card and the often-used functions on screen' },
  priceCategory: { name: '价格超市 购买指标 category tab', waitsFor: "the tapped category's indicator chips on screen" },
  priceLibrary: { name: '数据中心 → 价格指标库 (later visit)', waitsFor: "the library's table (or its empty view) drawn" },
  classicNews: { name: 'classic 行情 → 资讯', waitsFor: "the 资讯 tab's home on screen with its categories, price card, banners and view points" },
  classicFlash: { name: 'classic 行情 → 短讯', waitsFor: "the 短讯 tab's first flashes on screen" },
} as const;
type TapKey = keyof typeof TAPS;
const picked = (key: TapKey) => !ONLY || ONLY.split(',').some((part) => TAPS[key].name.includes(part.trim()));

/** What one tap gave: its event timing and tap-to-content (ms), or why it has none. */
type TapResult = { event: number; content: number; tapAt: number } | { failed: string };

/**
 * The helpers a tap's content check may use, in the page: `top()` the page on top of the stack,
 * `shown(el)` whether `el` is what a user sees at its centre (not hidden, covered or off screen),
 * `answered(path)` whether an answer of `path` came after the tap, `tapAt` the tap's time.
 */
const HELPERS = `
  const top = () => [...document.querySelectorAll('.tessora-page:not([data-phase="leaving"])')].pop() ?? null;
  const shown = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    const x = Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1);
    const y = Math.min(Math.max(r.top + Math.min(r.height / 2, 20), 1), innerHeight - 1);
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
    const hit = document.elementFromPoint(x, y);
    return !!hit && (el === hit || el.contains(hit));
  };
  const answered = (path) => performance.getEntriesByType('resource').some((e) => e.name.includes(path) && e.startTime >= state.tapAt);
`;

/**
 * Arms the page for a tap: an event-timing observer, the tap's time (its pointerdown) and a
 * check in every frame of `drawn` (a script expression over the helpers) once the tap came.
 */
async function arm(page: Page, drawn: string): Promise<void> {
  await page.evaluate(`(() => {
    performance.setResourceTimingBufferSize(5000);
    const state = { events: [], armedAt: performance.now(), tapAt: null, drawnAt: null, done: false, error: null };
    window.benchTap = state;
    ${HELPERS}
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) state.events.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId ?? 0 });
    });
    observer.observe({ type: 'event', durationThreshold: ${EVENT_THRESHOLD_MS}, buffered: true });
    addEventListener('pointerdown', (e) => (state.tapAt ??= e.timeStamp), { capture: true, once: true });
    const finish = (error) => {
      state.error = error;
      // two more frames, so the tap's entries have come to the observer
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => { observer.disconnect(); state.done = true; }, 50)));
    };
    const check = () => {
      if (state.tapAt !== null && (${drawn})) {
        // this frame draws the content: its time is taken once it has been painted, by whichever
        // comes first of the next frame and a task posted now at the highest priority (the main
        // thread runs neither before this frame's drawing is done, and work the page does after
        // it, such as a later section's answer, would hold back the next frame and count)
        let taken = false;
        const take = () => {
          if (taken) return;
          taken = true;
          state.drawnAt = performance.now();
          finish(null);
        };
        scheduler.postTask(take, { priority: 'user-blocking' });
        requestAnimationFrame(take);
        return;
      }
      if (performance.now() - state.armedAt > ${CONTENT_TIMEOUT_MS}) return finish(state.tapAt === null ? 'the tap did not reach the page' : 'the content was not drawn within ${CONTENT_TIMEOUT_MS / 1000} s');
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);
}

interface Armed {
  events: { name: string; start: number; duration: number; id: number }[];
  armedAt: number;
  tapAt: number | null;
  drawnAt: number | null;
  error: string | null;
}

/** Taps `target` as a user does and answers its event timing and the time to `drawn`. */
async function measureTap(page: Page, target: Locator, drawn: string, trace?: { cdp: CDPSession; key: TapKey; into: (lines: string[]) => void }): Promise<TapResult> {
  await arm(page, drawn);
  const tapIt = async () => {
    await page.evaluate(`performance.mark('${ARMED_MARK}', { startTime: window.benchTap.armedAt })`);
    await target.tap({ timeout: 10_000 });
    await page.waitForFunction('window.benchTap.done', undefined, { timeout: CONTENT_TIMEOUT_MS + 10_000, polling: 100 });
    return (await page.evaluate('(({ events, armedAt, tapAt, drawnAt, error }) => ({ events, armedAt, tapAt, drawnAt, error }))(window.benchTap)')) as Armed;
  };
  const run = trace ? await traced(trace.cdp, tapIt, { categories: process.env.BENCH_TRACE_CATEGORIES?.split(','), profiled: TRACE_PROFILED }) : { value: await tapIt(), events: [], profile: null };
  const s = run.value;
  if (s.error !== null || s.tapAt === null || s.drawnAt === null) return { failed: s.error ?? 'not drawn' };
  if (trace && run.profile) trace.into(await traceLines(page, run.events, run.profile, s));
  if (trace && TRACE_DIR) keepTrace(`${tracedAs}-${trace.key}`, s, run.events, run.profile);
  // the tap's interaction: the first one that began with or after it
  const mine = s.events.filter((e) => e.id > 0 && e.start >= s.tapAt! - 1).sort((a, b) => a.start - b.start);
  const id = mine[0]?.id;
  const event = id === undefined ? EVENT_THRESHOLD_MS : Math.max(...mine.filter((e) => e.id === id).map((e) => e.duration));
  return { event, content: s.drawnAt - s.tapAt, tapAt: s.tapAt };
}

const ARMED_MARK = 'bench-tap-armed';

/**
 * Writes a traced tap's trace events and CPU profile to `TRACE_DIR`, with the page's times of the
 * tap, of the content drawn and of the mark (`ARMED_MARK`) by which the trace's clock is read.
 */
function keepTrace(name: string, s: Armed, events: TraceEvent[], profile: Profile | null): void {
  if (!TRACE_DIR) return;
  mkdirSync(TRACE_DIR, { recursive: true });
  writeFileSync(join(TRACE_DIR, `${name}.json`), JSON.stringify({ mark: ARMED_MARK, armedAt: s.armedAt, tapAt: s.tapAt, drawnAt: s.drawnAt, events, profile }));
}
/** A traced tap's window is shown in slices of this (µs). */
const SLICE_US = 100_000;

/**
 * Where a traced tap's time went, from the tap to its content drawn: the main thread's own time
 * by trace event (the largest), its tasks of 50 ms or more with the functions that took them,
 * and what the page fetched (ms from the tap, sent–answered).
 */
async function traceLines(page: Page, events: TraceEvent[], profile: Profile, s: Armed): Promise<string[]> {
  const { origin, mainThread } = pageClock(events, ARMED_MARK, s.armedAt);
  const from = origin + s.tapAt! * 1000;
  const to = origin + s.drawnAt! * 1000;
  const own = [...ownTimeByEvent(events, mainThread, from, to)].sort((a, b) => b[1] - a[1]).slice(0, 10);
  const { busy, longTasks } = mainThreadTasks(events, profile, mainThread, origin, from, to);
  const fetched = (await page.evaluate(`performance.getEntriesByType('resource').filter((e) => e.startTime >= ${s.tapAt} && e.startTime <= ${s.drawnAt}).map((e) => [new URL(e.name).pathname, e.startTime - ${s.tapAt}, e.responseEnd - ${s.tapAt}])`)) as [string, number, number][];
  return [
    `${ms(s.drawnAt! - s.tapAt!)} ms, main thread busy ${ms(busy)} ms; own time by event: ${own.map(([name, t]) => `${name} ${ms(t)}`).join(', ')}`,
    ...longTasks.map((t) => `long task ${ms(t.ms)} ms at ${ms(t.at - s.tapAt!)}: ${t.top}`),
    // what the main thread ran, slice by slice, so a wait between two requests shows its work
    ...Array.from({ length: Math.ceil((to - from) / SLICE_US) }, (_, i) => `${ms((i * SLICE_US) / 1000)}–${ms(((i + 1) * SLICE_US) / 1000)}: ${topFunctions(profile, from + i * SLICE_US, from + (i + 1) * SLICE_US, 4) || 'idle'}`),
    `fetched: ${fetched.map(([path, a, b]) => `${path.replace(/^\/api\/app\//, '').replace(/^\/assets\//, '')} ${ms(a)}–${ms(b)}`).join(', ') || 'nothing'}`,
  ];
}

/** A request the product detail sent: its path and when it left and was answered (ms from the tap). */
interface Request {
  path: string;
  start: number;
  end: number;
}

/** The requests grouped into rounds: one that left within the gap of the one before is of its round. */
function roundsOf(requests: Request[]): Request[][] {
  const rounds: Request[][] = [];
  let last = -Infinity;
  for (const r of [...requests].sort((a, b) => a.start - b.start)) {
    if (r.start - last > ROUND_GAP_MS || rounds.length === 0) rounds.push([]);
    rounds[rounds.length - 1].push(r);
    last = r.start;
  }
  return rounds;
}

async function requestsSince(page: Page, tapAt: number): Promise<Request[]> {
  return (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => e.startTime >= ${tapAt} && new URL(e.name).pathname.startsWith('/api/'))
    .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime - ${tapAt}, end: e.responseEnd - ${tapAt} }))`)) as Request[];
}

/** What one try of one build gave. */
interface Try {
  taps: Map<TapKey, TapResult>;
  /** A traced try's floored taps: where their time went. */
  traces: Map<TapKey, string[]>;
  /** The product detail's requests from its tap on, and when its content was drawn (ms from the tap). */
  detail: { requests: Request[]; drawn: number } | null;
  /** A floors' try: per tap, the service's time each answer was taken no sooner than (ms by name). */
  service?: Map<TapKey, Record<string, number>>;
}

const topPage = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();

/** Waits until `check` (a script expression over the helpers, no tap needed) holds. */
async function until(page: Page, what: string, check: string, timeout = 30_000): Promise<void> {
  try {
    await page.waitForFunction(`(() => { const state = { tapAt: 0 }; ${HELPERS} return !!(${check}); })()`, undefined, { timeout, polling: 100 });
  } catch {
    throw new Error(`${what} did not come within ${timeout / 1000} s`);
  }
}

/** Back to the main frame alone, by the system's back, and the page at rest. */
async function toMainFrame(page: Page): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const stack = (await page.evaluate('window.tessoraTest.stack()')) as string[];
    if (stack.length <= 1) break;
    await page.evaluate(() => window.history.back());
    await page.waitForTimeout(700);
  }
  await page.waitForTimeout(500);
}

/** The first of `candidates` (a locator of many) whose text passes `test`; null when none does. */
async function firstWith(candidates: Locator, test: (text: string) => boolean): Promise<Locator | null> {
  const n = await candidates.count();
  for (let i = 0; i < n; i++) {
    const item = candidates.nth(i);
    if (test(((await item.textContent()) ?? '').trim())) return item;
  }
  return null;
}

/**
 * Marks the element `expr` (a script expression over the helpers) answers, for a tap on it,
 * and answers its locator; null when there is none.
 */
async function marked(page: Page, expr: string): Promise<Locator | null> {
  const found = await page.evaluate(`(() => {
    const state = { tapAt: 0 };
    ${HELPERS}
    for (const old of document.querySelectorAll('[data-bench-target]')) old.removeAttribute('data-bench-target');
    const el = ${expr};
    if (el) el.setAttribute('data-bench-target', '');
    return !!el;
  })()`);
  return found ? page.locator('[data-bench-target]') : null;
}

/** In the table `table` (a script expression), the name cell of the first row on screen whose price (second column) is a figure. */
const rowWithPrice = (table: string) => `(() => {
  const t = ${table};
  if (!t) return null;
  for (let r = 0; r < 30; r++) {
    const price = [...t.querySelectorAll('[data-cell="' + r + ':1"]')].find((c) => shown(c));
    const name = [...t.querySelectorAll('[data-cell="' + r + ':0"]')].find((c) => shown(c));
    if (price && name && /^-?\\d+(\\.\\d+)?$/.test((price.textContent ?? '').trim())) return name;
  }
  return null;
})()`;

/**
 * One journey of taps from the main frame. `tap` measures one (and skips it when not picked);
 * a step that fails throws with why, and the journey's remaining taps are left with that reason.
 */
type Journey = { taps: TapKey[]; run: (page: Page, tap: TapFn, into: Try) => Promise<void> };

/**
 * What a tap's floor reads from the app's page when its answers are recorded: `tabs`, the tab
 * strip of the top page (its titles and the one shown before the tap); `rows`, a script
 * expression over the helpers counting the rows the app drew on screen, read once drawn.
 */
interface SceneReading {
  tabs?: boolean;
  rows?: string;
  /** A script expression giving the text the floor's target shows, when not the tapped element's own. */
  text?: string;
  /** A script expression giving the followed channels of the tab strip the app drew, read once drawn. */
  channels?: string;
}

type TapFn = (key: TapKey, target: Locator | null, why: string, drawn: string, reading?: SceneReading) => Promise<TapResult>;

const JOURNEYS: Journey[] = [
  {
    // Home visited once, then 产品, then back to 首页: the switch to a tab already laid out before
    taps: ['homeTab'],
    run: async (page, tap) => {
      await page.getByTestId('tab-0').tap();
      // Home loaded (its menu and its view points), so the switch back finds it at rest
      await until(page, "the Home tab's menu and view points", `shown(document.querySelector('[data-testid="tab-page-0"] [data-testid="home-menu-item"]')) && !!document.querySelector('[data-testid="tab-page-0"] [data-testid="viewpoint-row"]')`);
      await page.waitForTimeout(1000);
      await page.getByTestId('tab-1').tap();
      await until(page, 'the 产品 tab', `shown(document.querySelector('[data-testid="tab-page-1"] [data-testid="product-page"]'))`);
      await page.waitForTimeout(1000);
      await tap('homeTab', page.getByTestId('tab-0'), '', `shown(document.querySelector('[data-testid="tab-page-0"] [data-testid="home-menu-item"]'))`);
      await page.waitForTimeout(800);
    },
  },
  {
    taps: ['flash'],
    run: async (page, tap) => {
      await page.getByTestId('tab-0').tap();
      await until(page, "the Home tab's menu", `shown(document.querySelector('[data-testid="tab-page-0"] [data-testid="home-menu-item"]'))`);
      const entry = page.getByTestId('tab-page-0').getByTestId('home-menu-item').filter({ hasText: /^短讯$/ }).first();
      // the menu's items come in together with the first ones on screen, but not in one frame
      const found = await entry.waitFor({ timeout: 10_000 }).then(() => true, () => false);
      await tap('flash', found ? entry : null, 'no 短讯 entry in the Home menu', `(() => { const p = top(); return !!p && (p.getAttribute('data-route') ?? '').startsWith('message/flash/home') && p.querySelectorAll('${FLASH}').length > 0; })()`);
    },
  },
  {
    taps: ['productDetail'],
    run: async (page, tap, into) => {
      await page.getByTestId('tab-1').tap();
      await until(page, 'the product tiles', `shown(document.querySelector('[data-testid="tab-page-1"] [data-testid="product-tile"]'))`);
      // a tile that names a product (every tile of the tab opens its product)
      const tile = await firstWith(page.getByTestId('tab-page-1').getByTestId('product-tile'), (t) => t.length > 0);
      const result = await tap(
        'productDetail',
        tile,
        'no product tile on the 产品 tab',
        `(() => {
          const p = top();
          if (!p || !(p.getAttribute('data-route') ?? '').startsWith('product/detail')) return false;
          const head = p.querySelector('[data-testid="detail-head"]');
          if (!head || !/\\d/.test(head.textContent ?? '') || !p.querySelector('[data-testid="module-grid"] button')) return false;
          const sections = [...p.querySelectorAll('[data-testid="detail-section"]')].filter((s) => s.getBoundingClientRect().top < innerHeight);
          return sections.length > 0 && sections.every((s) => s.getAttribute('data-status') !== 'loading' && (!s.querySelector('[data-testid="section-chart"]') || !!s.querySelector('canvas')));
        })()`,
      );
      if ('failed' in result) return;
      await page.waitForTimeout(REQUESTS_AFTER_MS);
      into.detail = { requests: await requestsSince(page, result.tapAt), drawn: result.content };
    },
  },
  {
    taps: ['priceMarket', 'extractYear', 'extractQuarter'],
    run: async (page, tap) => {
      await page.getByTestId('tab-0').tap();
      await until(page, "the Home tab's menu", `shown(document.querySelector('[data-testid="tab-page-0"] [data-testid="home-menu-item"]'))`);
      await page.getByTestId('tab-page-0').getByTestId('home-menu-item').filter({ hasText: /^价格超市$/ }).first().tap();
      await until(page, "the price market's table", `top()?.querySelector('[data-testid="price-market-table"][data-status="normal"] [data-cell="0:1"]')`);
      await page.waitForTimeout(800);
      // a row with a price: its price cell (the second column) shows a figure; its name is tapped
      const row = await marked(page, rowWithPrice(`top()?.querySelector('[data-testid="price-market-table"]')`));
      if (picked('priceMarket')) {
        await tap('priceMarket', row, 'no row with a price in the price market', `(() => { const p = top(); return !!p && (p.getAttribute('data-route') ?? '').startsWith('home/prcieMarket/productDetail') && !!p.querySelector('[data-current="true"] [data-testid="price-market-detail-view"][data-status="normal"] canvas'); })()`, {
          // the names of the title strip's pager: one per indicator of the list the row opened
          rows: `top()?.querySelectorAll('[data-testid="detail-title-strip"] .adm-swiper-item').length ?? 1`,
        });
        await page.waitForTimeout(500);
        await page.evaluate(() => window.history.back());
        await until(page, 'the price market again', `top()?.getAttribute('data-route')?.startsWith('home/prcieMarket/home')`);
        await page.waitForTimeout(800);
      }
      if (!picked('extractYear') && !picked('extractQuarter')) return;
      await topPage(page).getByTestId('price-market-extract').tap();
      const items = page.getByTestId('price-market-extract-sheet').getByTestId('pop-item');
      await until(page, 'the indicators to extract', `document.querySelectorAll('[data-testid="price-market-extract-sheet"] [data-testid="pop-item"]').length > 0`);
      await page.waitForTimeout(800);
      const n = Math.min(EXTRACT_INDICATORS, await items.count());
      if (n < EXTRACT_INDICATORS) console.log(`  (the price market offers ${n} indicators to extract, not ${EXTRACT_INDICATORS})`);
      for (let i = 0; i < n; i++) await items.nth(i).tap();
      await page.getByTestId('pop-confirm').tap();
      const loaded = `(() => { const p = top(); return !!p && (p.getAttribute('data-route') ?? '').startsWith('home/prcieMarket/historyData') && !!p.querySelector('[data-testid="extract-page"][data-status="normal"] canvas') && !!p.querySelector('[data-testid="extract-page"] [data-cell]'); })()`;
      await until(page, 'the extraction', loaded);
      await page.waitForTimeout(1000);
      // each range tab: its answers come after the tap, then the chart and the table are drawn again
      for (const [key, label] of [['extractYear', '近1年'], ['extractQuarter', '近3月']] as const) {
        if (!picked(key)) continue;
        const before = (await topPage(page).getByTestId('history-time-range').textContent()) ?? '';
        const tab = topPage(page).getByText(label, { exact: true }).first();
        await tap(
          key,
          (await tab.count()) > 0 ? tab : null,
          `no ${label} tab on the extraction`,
          `answered('getPriceDataChartByTargetDto') && answered('getPriceDataListByTargetDto') && (top()?.querySelector('[data-testid="history-time-range"]')?.textContent ?? '') !== ${JSON.stringify(before)} && ${loaded}`,
        );
        await page.waitForTimeout(1000);
      }
    },
  },
  {
    taps: ['ranking', 'chartYears', 'chartYear', 'follow', 'search', 'back'],
    run: async (page, tap) => {
      await page.evaluate(() => window.tessoraTest!.push('home/quotation/upDown', {}, undefined));
      const rows = (tab: string) => `${tab}?.querySelector('[data-testid="ranking-normal-view"] [data-cell="0:1"]')`;
      const shownTab = `[...(top()?.querySelectorAll('[data-testid="ranking-tab-page"]') ?? [])].find((t) => shown(t))`;
      await until(page, 'the rankings', `top()?.getAttribute('data-route')?.startsWith('home/quotation/upDown') && ${rows(shownTab)}`);
      await page.waitForTimeout(800);
      // a tab other than the shown one and the watch-list
      const tabs = topPage(page).locator('[data-testid="tabbar"] .adm-tabs-tab:not(.adm-tabs-tab-active)');
      const other = await firstWith(tabs, (t) => t !== '' && t !== '自选');
      if (picked('ranking')) {
        const before = (await page.evaluate(`(() => { const state = {}; ${HELPERS} return ${shownTab}?.getAttribute('data-category') ?? ''; })()`)) as string;
        const drawnRows = `new Set([...(${shownTab}?.querySelectorAll('[data-testid="ranking-normal-view"] [data-cell]') ?? [])].filter((c) => shown(c)).map((c) => c.getAttribute('data-cell').split(':')[0])).size`;
        // the tapped tab's first row on screen with its price (a tapped tab's page is put in its
        // place at once; a swipe would slide it in over the one before)
        const tapped = `[...(top()?.querySelectorAll('[data-testid="ranking-tab-page"]') ?? [])].some((t) => t.getAttribute('data-category') !== ${JSON.stringify(before)} && /\\d/.test(t.querySelector('[data-testid="ranking-normal-view"] [data-cell="0:1"]')?.textContent ?? '') && [...t.querySelectorAll('[data-testid="ranking-normal-view"] [data-cell="0:0"]')].some((c) => shown(c)))`;
        await tap('ranking', other, 'no other ranking tab than the shown one', tapped, { tabs: true, rows: drawnRows });
        await page.waitForTimeout(800);
      }
      if (!['chartYears', 'chartYear', 'follow', 'search', 'back'].some((k) => picked(k as TapKey))) return;
      // a row with a price of the shown tab opens its quotation detail
      const row = await marked(page, rowWithPrice(shownTab));
      if (!row) throw new Error('no ranking row with a price');
      await row.tap();
      const chart = `top()?.querySelector('[data-testid="quotation-price-chart"]')`;
      await until(page, 'the quotation detail', `top()?.getAttribute('data-route')?.startsWith('home/quotation/productDetail') && top()?.querySelector('[data-testid="quotation-detail-page"][data-status="normal"]') && ${chart}?.querySelector('canvas') && Number(${chart}?.getAttribute('data-rows')) > 0`);
      await page.waitForTimeout(1000);
      const chartRows = async () => Number(await topPage(page).getByTestId('quotation-price-chart').getAttribute('data-rows'));
      const period = (label: string) => topPage(page).getByTestId('quotation-price-periods').getByText(label, { exact: true }).first();
      const periodTap = async (key: TapKey, label: string, more: boolean) => {
        const before = await chartRows();
        const target = period(label);
        await tap(key, (await target.count()) > 0 ? target : null, `no ${label} on the price chart`, `(() => { const c = ${chart}; const n = Number(c?.getAttribute('data-rows')); return !!c && !!c.querySelector('canvas') && n > 0 && (${more} ? n > ${before} : n < ${before}); })()`);
        await page.waitForTimeout(1000);
      };
      if (picked('chartYears') || picked('chartYear')) await periodTap('chartYears', '3年', true);
      if (picked('chartYear')) await periodTap('chartYear', '1年', false);
      if (picked('follow')) {
        const follow = topPage(page).getByTestId('quotation-detail-follow');
        await until(page, 'the follow state', `top()?.querySelector('[data-testid="quotation-detail-follow"]:not([disabled])')`);
        const before = ((await follow.textContent()) ?? '').trim();
        const changed = `(top()?.querySelector('[data-testid="quotation-detail-follow"]')?.textContent ?? '').trim() !== ${JSON.stringify(before)}`;
        const result = await tap('follow', follow, '', changed);
        await page.waitForTimeout(1500);
        await page.evaluate(() => window.tessoraTest!.clearToasts());
        // tapped again, so every try makes the same change
        if (!('failed' in result)) {
          await follow.tap();
          await until(page, 'the follow state as it was', `!(${changed})`);
          await page.waitForTimeout(1500);
          await page.evaluate(() => window.tessoraTest!.clearToasts());
        }
      }
      if (picked('search')) {
        await tap('search', topPage(page).getByTestId('quotation-detail-search'), '', `(() => { const p = top(); return !!p && (p.getAttribute('data-route') ?? '').startsWith('common/search') && !!p.querySelector('[data-testid="search-hot-chip"]'); })()`);
        await page.waitForTimeout(800);
        await page.evaluate(() => window.history.back());
        await until(page, 'the quotation detail again', `top()?.getAttribute('data-route')?.startsWith('home/quotation/productDetail')`);
        await page.waitForTimeout(800);
      }
      if (picked('back')) {
        await tap('back', topPage(page).getByLabel('返回', { exact: true }).first(), '', `(() => { const p = top(); return !!p && (p.getAttribute('data-route') ?? '').startsWith('home/quotation/upDown') && !document.querySelector('.tessora-page[data-route^="home/quotation/productDetail"]') && shown(${shownTab}?.querySelector('[data-cell]') ?? null); })()`);
      }
    },
  },
  {
    // the global search with a word typed: from its 搜索 to the combined tab's groups
    taps: ['globalSearch'],
    run: async (page, tap) => {
      await page.evaluate(() => window.tessoraTest!.push('common/search', { index: 0 }, undefined));
      const search = `top()?.getAttribute('data-route')?.startsWith('common/search')`;
      await until(page, 'the search page with its hot words', `${search} && shown(top()?.querySelector('[data-testid="search-hot-chip"]'))`);
      await topPage(page).locator('input').first().fill(SEARCH_WORD);
      await page.waitForTimeout(800);
      const button = topPage(page).locator('button').filter({ hasText: /^搜索$/ }).first();
      await tap(
        'globalSearch',
        (await button.count()) > 0 ? button : null,
        'no 搜索 button on the search page',
        `${search} && top().querySelectorAll('[data-testid^="search-group-"]').length >= 4 && !!top().querySelector('[data-testid="search-total"] [aria-busy="false"]')`,
        { text: JSON.stringify(SEARCH_WORD) },
      );
    },
  },
  {
    // the first visit of 我的 from 首页
    taps: ['mineTab'],
    run: async (page, tap) => {
      await page.getByTestId('tab-0').tap();
      await until(page, "the Home tab's menu", `shown(document.querySelector('[data-testid="tab-page-0"] [data-testid="home-menu-item"]'))`);
      await page.waitForTimeout(1000);
      await tap('mineTab', page.getByTestId('tab-4'), '', `shown(document.querySelector('[data-testid="tab-page-4"] [data-testid="mine-card"]')) && shown(document.querySelector('[data-testid="tab-page-4"] [data-testid="mine-function"]'))`);
    },
  },
  {
    // the buying page's industries: from the first to another one's chips
    taps: ['priceCategory'],
    run: async (page, tap) => {
      await page.evaluate(() => window.tessoraTest!.push('home/prcieMarket/payIndex', {}, undefined));
      const shownTab = `[...(top()?.querySelectorAll('[data-testid="tree-picker-tab"]') ?? [])].find((t) => shown(t.querySelector('[data-testid="tree-picker-chips"]')))`;
      const chips = (tab: string) => `((c) => !!c && c.querySelector('[data-testid="tree-picker-chips"]')?.getAttribute('data-state') !== 'loading' && shown(c.querySelector('[data-testid="tree-chip"]')))(${tab})`;
      await until(page, 'the first category\'s chips', `top()?.getAttribute('data-route')?.startsWith('home/prcieMarket/payIndex') && ${chips(shownTab)}`);
      await page.waitForTimeout(800);
      await page.evaluate(`(() => { const state = {}; ${HELPERS} ${shownTab}?.setAttribute('data-bench-before', ''); })()`);
      const other = await firstWith(topPage(page).locator('[data-testid="tabbar"] .adm-tabs-tab:not(.adm-tabs-tab-active)'), (t) => t !== '');
      // the tapped category's chips on screen, in the page the pager put in place at the tap
      await tap('priceCategory', other, 'no other category tab on the buying page', `[...(top()?.querySelectorAll('[data-testid="tree-picker-tab"]') ?? [])].some((t) => !t.hasAttribute('data-bench-before') && ${chips('t')})`, { tabs: true });
    },
  },
  {
    // the library visited once and left, then opened again from the data centre
    taps: ['priceLibrary'],
    run: async (page, tap) => {
      await page.evaluate(() => window.tessoraTest!.push('home/dataCenter/home', {}, undefined));
      const item = `[...(top()?.querySelectorAll('[data-testid="data-center-item"]') ?? [])].find((e) => (e.textContent ?? '').includes('价格指标库'))`;
      const library = `(() => { const p = top(); if (!p || !(p.getAttribute('data-route') ?? '').startsWith('home/dataCenter/priceIndex')) return false; const t = p.querySelector('[data-testid="price-index-table"]'); return !!t && t.getAttribute('data-status') !== 'loading' && (!!t.querySelector('[data-cell="0:0"]') || !!t.querySelector('[data-testid="empty-view"]')); })()`;
      await until(page, 'the data centre', `shown(${item})`);
      await page.waitForTimeout(800);
      const entry = async () => marked(page, item);
      await (await entry())!.tap();
      await until(page, 'the library at its first visit', library);
      await page.waitForTimeout(800);
      await page.evaluate(() => window.history.back());
      await until(page, 'the data centre again', `top()?.getAttribute('data-route')?.startsWith('home/dataCenter/home') && shown(${item})`);
      await page.waitForTimeout(800);
      await tap('priceLibrary', await entry(), 'no 价格指标库 row in the data centre', library);
    },
  },
  {
    // the classic frame opened on 行情, then its tab bar to 资讯, back to 行情, and to 短讯
    taps: ['classicNews', 'classicFlash'],
    run: async (page, tap) => {
      await page.evaluate(() => window.tessoraTest!.push('classic/main', null, { initialIndex: 2, subIndex: 0 }));
      const inTab = (tab: number, testId: string) => `document.querySelector('.tessora-page[data-route^="classic/main"] [data-testid="classic-tab-page-${tab}"] [data-testid="${testId}"]')`;
      const barTab = (tab: number, label: string) => topPage(page).getByTestId(`classic-tab-page-${tab}`).getByTestId('classic-tabbar').getByText(label, { exact: true }).first();
      const quotation = `shown(${inTab(2, 'classic-quotation-home')}) && !!${inTab(2, 'classic-home-news-item')}`;
      await until(page, "the 行情 tab's home with its news", quotation);
      await page.waitForTimeout(1000);
      if (picked('classicNews')) {
        const news = (testId: string) => inTab(0, testId);
        // the rise-and-fall card draws all its rows and shows half of them until it is opened: the floor draws as many
        const riseRows = `new Set([...(${news('classic-news-price-body')}?.querySelectorAll('[data-cell]') ?? [])].map((c) => c.getAttribute('data-cell').split(':')[0])).size`;
        await tap('classicNews', barTab(2, '资讯'), '', `shown(${news('classic-news-home-scroll')}) && shown(${news('classic-news-category')}) && !!${news('classic-news-price-body')}?.textContent?.match(/\\d/) && !!${news('classic-news-banners')}?.querySelector('img') && !!${news('classic-news-view-point')}`, { rows: riseRows });
        await page.waitForTimeout(1000);
        if (!picked('classicFlash')) return;
        await barTab(0, '行情').tap();
        await until(page, 'the 行情 tab again', quotation);
        await page.waitForTimeout(1000);
      }
      // the flashes the tab drew (a list of its first page, not a window of it): the floor draws as many
      const flashes = `document.querySelectorAll('.tessora-page[data-route^="classic/main"] [data-testid="classic-tab-page-1"] ${FLASH}').length`;
      // the followed channels its strip shows after 关注 (grey: no rights), which it may have kept from an earlier visit
      const channels = `[...document.querySelectorAll('.tessora-page[data-route^="classic/main"] [data-testid="classic-tab-page-1"] [data-testid="flash-tab-label"]')].slice(1).map((l) => ({ channelName: l.textContent, isAuth: getComputedStyle(l).color !== 'rgb(170, 170, 170)' }))`;
      await tap('classicFlash', barTab(2, '短讯'), '', `shown(document.querySelector('.tessora-page[data-route^="classic/main"] [data-testid="classic-tab-page-1"] ${FLASH}'))`, { rows: flashes, channels });
    },
  },
];

/** The tab strip of the top page: its titles and the one shown. */
const TAB_STRIP = `(() => {
  const tabs = [...(top()?.querySelectorAll('[data-testid="tabbar"] .adm-tabs-tab') ?? [])];
  return { tabs: tabs.map((t) => (t.textContent ?? '').trim()).filter((t) => t !== ''), from: (tabs.find((t) => t.classList.contains('adm-tabs-tab-active'))?.textContent ?? '').trim() };
})()`;

const withHelpers = (expr: string) => `(() => { const state = { tapAt: 0 }; ${HELPERS} return ${expr}; })()`;

/**
 * Measures a floored tap while recording what its floor draws from: the answers that came from
 * the tap until its content was drawn, and what `reading` asks of the app's page.
 */
async function recordedTap(page: Page, rig: BenchRig, key: FloorTap, target: Locator, drawn: string, reading: SceneReading, into: (r: RecordedTap) => void): Promise<TapResult> {
  const scene: TapScene = reading.tabs ? ((await page.evaluate(withHelpers(TAB_STRIP))) as TapScene) : {};
  const text = reading.text ? ((await page.evaluate(reading.text)) as string) : ((await target.textContent()) ?? '').trim();
  if (reading.tabs) scene.to = text;
  else scene.target = text;
  if (!reading.tabs && !reading.text && scene.target === '') scene.target = undefined;
  // the characters the app has shown by its tap, which its floor lays out once before its own
  scene.shownText = (await page.evaluate(`[...new Set(document.body.innerText.replace(/\\s/g, ''))].join('')`)) as string;
  const recorder = recordAnswers(page, rig.standIn);
  const result = await measureTap(page, target, drawn);
  const answers = await recorder.stop();
  if ('failed' in result) return result;
  metService(key, new Map(answers.map((a) => [a.name, a.serviceMs])));
  if (reading.rows) scene.rows = (await page.evaluate(withHelpers(reading.rows))) as number;
  if (reading.channels) scene.channels = (await page.evaluate(withHelpers(reading.channels))) as TapScene['channels'];
  into({ answers, scene });
  return result;
}

/**
 * The service's times the app's untraced tries met at each floored tap, by the name its floor
 * reads the answer under (the answers it draws from only).
 */
const serviceTimes = new Map<FloorTap, Map<string, number[]>>();

function metService(key: FloorTap, times: ReadonlyMap<string, number>): void {
  const met = serviceTimes.get(key) ?? new Map<string, number[]>();
  serviceTimes.set(key, met);
  for (const [name, ms] of times) if (TAP_FLOORS[key].answers.test(name)) met.set(name, [...(met.get(name) ?? []), ms]);
}

/** What a floor waits for the service: per answer the median of the times the app's tries met so far. */
function serviceFor(key: FloorTap): Record<string, number> {
  return Object.fromEntries([...(serviceTimes.get(key) ?? [])].map(([name, times]) => [name, median(times)]));
}

/** Measures a floored tap, taking the service's time for each answer it waited for. */
async function timedTap(page: Page, key: FloorTap, target: Locator, drawn: string): Promise<TapResult> {
  const timer = timeAnswers(page);
  const result = await measureTap(page, target, drawn);
  const times = timer.stop();
  if (!('failed' in result)) metService(key, times);
  return result;
}

/** One try of every journey in a new member context; with `record`, the floored taps' answers are recorded into it. */
async function oneTry(rig: BenchRig, record?: Map<FloorTap, RecordedTap>): Promise<Try> {
  const into: Try = { taps: new Map(), traces: new Map(), detail: null };
  let opened: Awaited<ReturnType<typeof memberPage>>;
  try {
    opened = await memberPage(rig);
  } catch (e) {
    // a try whose start failed gives no figures; the next try starts again
    const why = `the member's main frame did not open: ${String((e as Error).message ?? e).split('\n')[0]}`;
    for (const key of Object.keys(TAPS) as TapKey[]) if (picked(key)) into.taps.set(key, { failed: why });
    return into;
  }
  const { context, page, cdp } = opened;
  try {
    for (const journey of JOURNEYS) {
      if (!journey.taps.some(picked)) continue;
      const tap: TapFn = async (key, target, why, drawn, reading = {}) => {
        const trace = tracing && isFloored(key) ? { cdp, key, into: (lines: string[]) => into.traces.set(key, lines) } : undefined;
        const measure = (t: Locator) => (record && isFloored(key) ? recordedTap(page, rig, key, t, drawn, reading, (r) => record.set(key, r)) : isFloored(key) && !tracing ? timedTap(page, key, t, drawn) : measureTap(page, t, drawn, trace));
        let result: TapResult = !picked(key) ? { failed: 'not picked' } : target === null ? { failed: why } : await measure(target).catch((e: unknown) => ({ failed: String((e as Error).message ?? e).split('\n')[0] }));
        // the search's wait before it sends is the app's rule, not its work
        if (key === 'globalSearch' && !('failed' in result)) result = { ...result, content: result.content - SEARCH_DELAY_MS };
        if (picked(key)) into.taps.set(key, result);
        await shot(page, key, 'app', result);
        return result;
      };
      try {
        await journey.run(page, tap, into);
      } catch (e) {
        const why = String((e as Error).message ?? e).split('\n')[0];
        for (const key of journey.taps) if (picked(key) && !into.taps.has(key)) into.taps.set(key, { failed: why });
      }
      await toMainFrame(page);
    }
  } finally {
    await context.close();
  }
  return into;
}

interface Build {
  label: string;
  rig: BenchRig;
  tries: Try[];
  /** The floors' rig, for the floor pages' tries. */
  floors?: TapFloorRig;
  /** The traced try (`BENCH_TRACE`). */
  traced?: Try;
}

const isFloored = (key: TapKey): key is FloorTap => key in TAP_FLOORS;
/** The taps with a floor, in the order the journeys take them (a floor's try takes them so too). */
const FLOORED: FloorTap[] = JOURNEYS.flatMap((j) => j.taps).filter(isFloored);

/**
 * One try of every floored tap's floor page, in a new phone context, warmed first as the app is
 * at the first of them: each shown as before its tap, then tapped.
 */
async function floorTry(floors: TapFloorRig): Promise<Try> {
  const into: Try = { taps: new Map(), traces: new Map(), detail: null, service: new Map() };
  const keys = FLOORED.filter(picked);
  const { context, page, cdp } = await floors.open();
  try {
    await floors.warmUp(page, keys[0]);
    for (const key of keys) {
      const measure = async (): Promise<TapResult> => {
        // the floor takes each answer no sooner than the service answered the app so far
        const service = serviceFor(key);
        if (!(await floors.show(page, key, service))) return { failed: 'the warm-up recorded nothing for it' };
        into.service!.set(key, service);
        // a floor with a field has the word typed into it as the app's search has, so it holds the focus at the tap
        const field = page.locator('[data-testid="floor-field"]');
        if ((await field.count()) > 0) await field.fill(SEARCH_WORD);
        await page.waitForTimeout(800);
        return measureTap(page, page.locator('[data-testid="floor-target"]').first(), FLOOR_DRAWN, tracing ? { cdp, key, into: (lines) => into.traces.set(key, lines) } : undefined);
      };
      let result = await measure().catch((e: unknown): TapResult => ({ failed: String((e as Error).message ?? e).split('\n')[0] }));
      // a floor waits as the app does before it fetches, and its wait is left out as the app's is
      const delay = FLOOR_DELAY_MS[key];
      if (delay !== undefined && !('failed' in result)) result = { ...result, content: result.content - delay };
      into.taps.set(key, result);
      await shot(page, key, 'floor', result);
    }
  } finally {
    await context.close();
  }
  return into;
}

/** The columns `text` takes in a terminal, where a Chinese character takes two. */
const columns = (text: string) => [...text].reduce((n, c) => n + (/[\u2e80-\uffef]/.test(c) ? 2 : 1), 0);
const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - columns(text)));

const ms = (v: number) => (Number.isFinite(v) ? `${v.toFixed(0)}` : '-');

interface Figures {
  eventP50: number;
  eventP95: number;
  contentP50: number;
  n: number;
  /** Why tries failed, with their count. */
  failures: Map<string, number>;
}

function figuresOf(build: Build, key: TapKey): Figures {
  const results = build.tries.map((t) => t.taps.get(key)).filter((r): r is TapResult => r !== undefined);
  const ok = results.filter((r): r is Exclude<TapResult, { failed: string }> => !('failed' in r));
  const failures = new Map<string, number>();
  for (const r of results) if ('failed' in r) failures.set(r.failed, (failures.get(r.failed) ?? 0) + 1);
  const events = ok.map((r) => r.event);
  return { eventP50: median(events), eventP95: percentile(events, 0.95), contentP50: median(ok.map((r) => r.content)), n: ok.length, failures };
}

function printTable(build: Build): void {
  const keys = (Object.keys(TAPS) as TapKey[]).filter(picked);
  const width = Math.max(...keys.map((k) => columns(TAPS[k].name))) + 2;
  console.log(`  ${build.label}:`);
  console.log(`    ${'tap'.padEnd(width)}event timing p50 / p95 (ms)   budget p95 ≤ ${BUDGET_MS}   tap to content p50 (ms)   content`);
  for (const key of keys) {
    const f = figuresOf(build, key);
    const failed = [...f.failures].map(([why, n]) => `${n}× ${why}`).join('; ');
    if (f.n === 0) {
      console.log(`    ${pad(TAPS[key].name, width)}not measured: ${failed || 'no try reached it'}`);
      continue;
    }
    const verdict = f.eventP95 <= BUDGET_MS ? 'within' : 'OVER';
    console.log(`    ${pad(TAPS[key].name, width)}${`${ms(f.eventP50)} / ${ms(f.eventP95)}`.padEnd(30)}${verdict.padEnd(17)}${ms(f.contentP50).padEnd(26)}${TAPS[key].waitsFor}${f.n < build.tries.length ? ` (${f.n} of ${build.tries.length} tries; ${failed})` : ''}`);
  }
  const details = build.tries.map((t) => t.detail).filter((d): d is NonNullable<Try['detail']> => d !== null);
  if (details.length > 0) {
    const counts = details.map((d) => d.requests.filter((r) => r.start <= d.drawn).length);
    const rounds = details.map((d) => roundsOf(d.requests.filter((r) => r.start <= d.drawn)).length);
    console.log(`    product detail: ${median(counts)} requests in ${median(rounds)} rounds until its content was drawn (median of ${details.length}; a round: requests that left within ${ROUND_GAP_MS} ms of the one before); the last try's, ms from the tap:`);
    const last = details[details.length - 1];
    for (const [i, round] of roundsOf(last.requests).entries()) {
      const after = round[0].start > last.drawn ? ', after the content was drawn' : '';
      // how long it left after the last answer before it: a long wait is work or a draw it waited for
      const answers = last.requests.filter((r) => r.end <= round[0].start).map((r) => r.end);
      const since = answers.length > 0 ? `, ${ms(round[0].start - Math.max(...answers))} ms after the last answer before it` : '';
      console.log(`      round ${i + 1} at ${ms(round[0].start)}${since}${after}: ${round.map((r) => `${r.path.replace(/^\/api\/app\//, '')} (answered at ${ms(r.end)})`).join(', ')}`);
    }
  }
}

function printRatios(mine: Build, other: Build): void {
  const keys = (Object.keys(TAPS) as TapKey[]).filter(picked);
  const width = Math.max(...keys.map((k) => columns(TAPS[k].name))) + 2;
  console.log(`  ratio, this build to the compared one (below 1: this build is faster):`);
  console.log(`    ${'tap'.padEnd(width)}event timing p50   event timing p95   tap to content p50`);
  for (const key of keys) {
    const a = figuresOf(mine, key);
    const b = figuresOf(other, key);
    if (a.n === 0 || b.n === 0) {
      console.log(`    ${pad(TAPS[key].name, width)}-`);
      continue;
    }
    console.log(`    ${pad(TAPS[key].name, width)}${(a.eventP50 / b.eventP50).toFixed(2).padEnd(19)}${(a.eventP95 / b.eventP95).toFixed(2).padEnd(19)}${(a.contentP50 / b.contentP50).toFixed(2)}`);
  }
}

/** Each floored tap's tap to content against its floor's, try by try (the tries where both drew). */
function printFloors(build: Build, floor: Build): void {
  const keys = FLOORED.filter(picked);
  const width = Math.max(...keys.map((k) => columns(TAPS[k].name))) + 2;
  console.log(`  ${build.label} against the floor pages (tap to content, ms; budget ≤ ${FLOOR_BUDGET}× the floor; ratio of the medians, of the middle halves, round by round):`);
  for (const key of keys) {
    const app: number[] = [];
    const bare: number[] = [];
    for (const [i, t] of build.tries.entries()) {
      const a = t.taps.get(key);
      const f = floor.tries[i]?.taps.get(key);
      if (a && f && !('failed' in a) && !('failed' in f)) {
        app.push(a.content);
        bare.push(f.content);
      }
    }
    if (app.length === 0) {
      const why = floor.tries.map((t) => t.taps.get(key)).find((f) => f && 'failed' in f);
      console.log(`    ${pad(TAPS[key].name, width)}no try of both${why && 'failed' in why ? ` (floor: ${why.failed})` : ''}`);
      continue;
    }
    const within = median(app) / median(bare) <= FLOOR_BUDGET ? 'within' : 'OVER';
    console.log(`    ${pad(TAPS[key].name, width)}app ${ms(median(app))}, floor ${ms(median(bare))}: ${ratioText(app, bare)}  ${within}${app.length < build.tries.length ? ` (${app.length} of ${build.tries.length} tries)` : ''}`);
    // what the floor waited for the service, answer by answer (the median over its tries of the times it took)
    const used = floor.tries.map((t) => t.service?.get(key)).filter((u) => u !== undefined);
    const names = [...new Set(used.flatMap((u) => Object.keys(u)))].sort();
    if (names.length > 0) console.log(`    ${' '.repeat(width)}the service's times it waited for (ms, median of its tries): ${names.map((n) => `${n} ${median(used.map((u) => u[n]).filter((v) => v !== undefined)).toFixed(1)}`).join(', ')}`);
  }
}

runBench(async () => {
  const runs = benchRuns(5);
  const builtFloors = FLOORS && FLOORED.some(picked) ? buildTapFloors() : null;
  const builds: Build[] = [{ label: COMPARE ? `this build (${TEST_CLIENT})` : 'this build', rig: await startRig({ jsFlags: DEVTOOLS_ENGINE_FLAGS }), tries: [] }];
  if (COMPARE) builds.push({ label: `compared build (${COMPARE})`, rig: await startRigOf(COMPARE, { jsFlags: DEVTOOLS_ENGINE_FLAGS }), tries: [] });
  const apps = [...builds];
  let floor: Build | null = null;
  const rounds: Build[][] = [];
  try {
    // one warm-up try per build (not counted; the first records what the floors draw from), then
    // the floors' warm-up, then the builds and the floors in turn, try by try
    const recorded = new Map<FloorTap, RecordedTap>();
    for (const [i, build] of builds.entries()) await oneTry(build.rig, i === 0 && builtFloors ? recorded : undefined);
    if (builtFloors) {
      const floors = await startTapFloors(await builtFloors, recorded, builds[0].rig.standIn.secrets, DEVTOOLS_ENGINE_FLAGS);
      floor = { label: 'floor pages', rig: floors, tries: [], floors };
      await floorTry(floors);
      builds.push(floor);
    }
    for (let i = 1; i <= runs; i++) {
      const order = turnOrder(builds, i);
      rounds.push(order);
      for (const build of order) {
        build.tries.push(build.floors ? await floorTry(build.floors) : await oneTry(build.rig));
        console.log(`try ${i} of ${runs}, ${build.label}: done`);
      }
    }
    if (TRACE) {
      // after every counted try: a traced one slows the machine for the one after it
      tracing = true;
      for (const build of builds) {
        tracedAs = build.floors ? 'floor' : build === builds[0] ? 'app' : 'compared';
        build.traced = build.floors ? await floorTry(build.floors) : await oneTry(build.rig);
      }
      tracing = false;
    }
  } finally {
    for (const build of builds) await build.rig.close();
  }
  console.log(`\ntaps, member, 4× CPU slow-down, ${LAZY_SOURCE_POSITIONS ? 'source positions worked out when asked for' : 'source positions kept from the compile'}, ${runs} tries each${builds.length > 1 ? `, ${builds.map((b) => b.label).join(', ')} in turn` : ''}, ${loadAverage()}`);
  console.log(`  event timing: the longest Event Timing entry of the tap's interaction (what INP reports; under ${EVENT_THRESHOLD_MS} ms it reports none and the tap counts as ${EVENT_THRESHOLD_MS}); tap to content: from the tap to the frame that first draws what the tap waits for`);
  for (const build of apps) printTable(build);
  if (EACH_TRY) {
    // each try's tap to content round by round, and the order the kinds took each round, to see how the turns fell
    console.log(`  the rounds' order: ${rounds.map((kinds, i) => `${i + 1}: ${kinds.map((b) => (b === apps[0] ? 'this' : b === floor ? 'floor' : 'compared')).join(' ')}`).join('; ')}`);
    for (const key of (Object.keys(TAPS) as TapKey[]).filter(picked)) {
      for (const build of [...apps, ...(floor ? [floor] : [])]) console.log(`    ${TAPS[key].name}, ${build.label}: ${build.tries.map((t) => { const r = t.taps.get(key); return r && !('failed' in r) ? ms(r.content) : '-'; }).join(' ')}`);
    }
  }
  if (apps.length === 2) printRatios(apps[0], apps[1]);
  if (floor) {
    for (const build of apps) printFloors(build, floor);
    if (TRACE) {
      console.log('  where the time went, from the tap to the content drawn (one traced try each):');
      for (const key of FLOORED.filter(picked)) {
        console.log(`    ${TAPS[key].name}:`);
        for (const build of [...apps, floor]) for (const [i, line] of (build.traced?.traces.get(key) ?? ['not traced']).entries()) console.log(`      ${i === 0 ? `${build.label}: ` : '  '}${line}`);
      }
    }
    // the app comes to a tap along the picked taps' journeys only, while the floors are warmed as
    // the app is on its way to any of them
    if (FLOORED.some((key) => !picked(key))) console.log(`  not every floored tap picked: the app comes to its taps along the picked taps' journeys only, and may be colder at a tap than in a run with every floored tap (BENCH_TAPS unset, or naming all ${FLOORED.length}), which the floors' warm-up stands for`);
    const drawsFrom = floor.floors!.drawsFrom;
    console.log(`  the floors draw from: ${[...drawsFrom].map(([tap, names]) => `${tap} ${names.join(' ') || '(nothing recorded)'}`).join('; ')}`);
  }
});
