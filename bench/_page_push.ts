// The measurement the page benchmarks share: a logged-in member's app, in Chromium with a 4× CPU
// slow-down, pushes a page and waits until the page shows what it is judged by; the first visit
// (the page's code fetched) and a later visit (code already there) apart.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { benchRuns, loadAverage, memberPage, range, startRig, type BenchRig } from './_bench_kit.ts';

export { runBench } from './_bench_kit.ts';

export interface PagePush {
  route: string;
  params: Record<string, string | number>;
  /**
   * The body of an in-page function of `page` (the pushed page's element) that answers true
   * once the page shows what it is judged by; a plain script text, so nothing the test runner
   * adds to functions reaches the page.
   */
  drawn: string;
  /**
   * Counts what the page draws once it is drawn (after its time is taken, so the count costs the
   * visit nothing) into `window.benchDrawnCounts`; `drawnCounts` reads them.
   */
  count?: boolean;
}

/** What a page draws: its rendered elements, table cells, pictures, charts and text. */
export interface DrawnCounts {
  /** Elements with a box (not hidden by `display: none` or an ancestor's). */
  elements: number;
  /** Table cells (`td`, `th` or an element with `data-cell`). */
  cells: number;
  /** Pictures: `img` elements and elements with a background image. */
  pictures: number;
  /** Inline SVG pictures (icons). */
  svgs: number;
  /** Charts (canvases). */
  charts: number;
  /** Characters of text shown, blanks left out. */
  text: number;
}

/** The in-page counting of `DrawnCounts` over `page` (the pushed page's element). */
const COUNT_DRAWN = `(page) => {
  const counts = { elements: 0, cells: 0, pictures: 0, svgs: 0, charts: 0, text: page.innerText.replace(/\\s+/g, '').length };
  for (const e of page.querySelectorAll('*')) {
    if (!e.checkVisibility()) continue;
    counts.elements++;
    const tag = e.tagName.toLowerCase();
    if (tag === 'img' || getComputedStyle(e).backgroundImage.includes('url(')) counts.pictures++;
    if (tag === 'td' || tag === 'th' || e.hasAttribute('data-cell')) counts.cells++;
    if (tag === 'svg') counts.svgs++;
    if (tag === 'canvas') counts.charts++;
  }
  return counts;
}`;

/** What the last visit made with `count` found drawn. */
export async function drawnCounts(page: Page): Promise<DrawnCounts> {
  return (await page.evaluate('window.benchDrawnCounts')) as DrawnCounts;
}

/** Pushes the page (handing it `args` in memory) and answers the milliseconds until it is drawn. */
export async function visit(page: Page, push: PagePush, args?: unknown): Promise<number> {
  const script = `new Promise((resolve, reject) => {
    const before = new Set(document.querySelectorAll('.tessora-page'));
    const start = performance.now();
    window.benchPushAt = start;
    const give = setTimeout(() => reject(new Error('not drawn within 30 s')), 30000);
    const drawn = (page) => { ${push.drawn} };
    const check = () => {
      const page = [...document.querySelectorAll('.tessora-page[data-route^=' + JSON.stringify(${JSON.stringify(push.route)}) + ']')].find((p) => !before.has(p));
      if (page && drawn(page)) {
        clearTimeout(give);
        requestAnimationFrame(() => {
          const ms = performance.now() - start;
          ${push.count ? `window.benchDrawnCounts = (${COUNT_DRAWN})(page);` : ''}
          resolve(ms);
        });
        return;
      }
      requestAnimationFrame(check);
    };
    window.tessoraTest.push(${JSON.stringify(push.route)}, ${JSON.stringify(push.params)}, ${args === undefined ? 'undefined' : JSON.stringify(args)});
    requestAnimationFrame(check);
  })`;
  return (await page.evaluate(script)) as number;
}

export interface PagePushOptions {
  /** Runs (after the warm-up) when `BENCH_RUNS` does not say. */
  runs?: number;
  /** What the page is handed in memory. */
  args?: unknown;
  /** Runs before each visit (the stand-in's answers of that visit). */
  beforeVisit?: (rig: BenchRig) => void;
  /** Opens the page the push is made on (default: a member's main frame, its dialogs closed). */
  open?: (rig: BenchRig) => Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }>;
}

export interface PushFigures {
  /** The first visits (the page's code fetched), ms. */
  first: number[];
  /** The later visits (code already there), ms. */
  again: number[];
}

/** Wraps a visit (a trace of it, say); `visitIt` makes the visit and answers its time. */
export type VisitHook = (page: Page, cdp: CDPSession, visitIt: () => Promise<number>) => Promise<number>;

/**
 * One run: a new context (so the first visit fetches the page's code), the first visit, back,
 * and a later visit; `hooks` may wrap either.
 */
export async function pushOnce(rig: BenchRig, push: PagePush, { args, beforeVisit, open = memberPage }: PagePushOptions = {}, hooks: { first?: VisitHook; later?: VisitHook } = {}): Promise<{ first: number; again: number }> {
  const { context, page, cdp } = await open(rig);
  try {
    beforeVisit?.(rig);
    const visitIt = () => visit(page, push, args);
    const first = hooks.first ? await hooks.first(page, cdp, visitIt) : await visitIt();
    await page.evaluate(() => window.history.back());
    await page.waitForTimeout(800);
    beforeVisit?.(rig);
    const again = hooks.later ? await hooks.later(page, cdp, visitIt) : await visitIt();
    return { first, again };
  } finally {
    await context.close();
  }
}

/** Runs the push `runs` times (`BENCH_RUNS` when set) after one warm-up run. */
export async function pushFigures(rig: BenchRig, push: PagePush, options: PagePushOptions = {}): Promise<PushFigures> {
  const runs = benchRuns(options.runs ?? 7);
  const figures: PushFigures = { first: [], again: [] };
  for (let i = 0; i < runs + 1; i++) {
    const { first, again } = await pushOnce(rig, push, options);
    // The first run warms the stand-in and the disk; it is not counted.
    if (i === 0) continue;
    figures.first.push(first);
    figures.again.push(again);
  }
  return figures;
}

/** Runs the push `BENCH_RUNS` times (after one warm-up) and prints the medians under `title`. */
export async function benchPagePush(title: string, push: PagePush, options: PagePushOptions = {}): Promise<void> {
  const rig = await startRig();
  let figures: PushFigures;
  try {
    figures = await pushFigures(rig, push, options);
  } finally {
    await rig.close();
  }
  console.log(`${title}, member, 4× CPU slow-down, ${figures.first.length} runs (median; min–max), ${loadAverage()}`);
  console.log(`  first visit (page code fetched) : ${range(figures.first)}`);
  console.log(`  later visit (code loaded)       : ${range(figures.again)}`);
}
