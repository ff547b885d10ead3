// The Home tab, logged out, in Chromium with a 4× CPU slow-down:
// - cold start of a returning user to the Home tab's first screen (module menu and view points
//   in the document, and the frame drawing them), median of the runs with an empty cache, and
//   the main thread's busy time in the 3 s after it; then, from a performance trace and a CPU
//   profile of traced starts taken after all the plain ones, where the main thread's time went until that
//   frame (the long tasks with the functions that took them, layout, style, picture decoding);
// - the main thread's busy time per second while nothing is touched: at the top (the advert
//   banner and the news flashes turning), scrolled to the rise-and-fall ticker (rolling), the
//   ticker held by a press on the same screen, another tab shown, and a page pushed over Home
//   (with the style recalculations per second: each is a frame of main-thread work);
// - frame times while the list scrolls down with 200 view points loaded.
//   npx vite build --config vite.config.ts && npx tsx bench/home_page.ts
// BENCH_COMPARE=<dir> starts a second browser tests' build (say, main's e2e/dist) in turn with this
// one, round by round, and prints both first screens and their ratio; BENCH_TRACED=0 leaves out the
// traced starts; BENCH_TRACE_DIR=<dir> keeps each traced start's trace and CPU profile there;
// BENCH_IDLE=0 leaves out the idle and scrolling measures (for quicker start comparisons).
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { benchRuns, frameLine, loadAverage, median, phoneContext, range, runBench, slowDown, startBenchStandIn, startRig, tracedLast, type BenchRig, type StandIn } from './_bench_kit.ts';
import { mainThreadTasks, mainThreadTime, pageClock, traced, type LongTask } from './_trace.ts';

const RUNS = benchRuns(5);
const SCROLLER = '[data-testid="home-page"] [data-testid="refresh-scroll"]';
const COMPARE = process.env.BENCH_COMPARE;
const TRACED = process.env.BENCH_TRACED !== '0';
const TRACE_DIR = process.env.BENCH_TRACE_DIR;
const IDLE = process.env.BENCH_IDLE !== '0';

async function slowPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', e.message));
  const cdp = await slowDown(context, page);
  await cdp.send('Performance.enable');
  return { page, cdp };
}

async function metrics(cdp: CDPSession): Promise<{ task: number; styles: number }> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const value = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
  return { task: value('TaskDuration'), styles: value('RecalcStyleCount') };
}

interface Busy {
  /** Main-thread busy milliseconds per second. */
  ms: number;
  /** Style recalculations per second. */
  styles: number;
}

/** The main thread's work per second over `seconds` (the banner turns every 3 s: a multiple of 3 sees whole turns). */
async function busyPerSecond(page: Page, cdp: CDPSession, seconds = 6): Promise<Busy> {
  const before = await metrics(cdp);
  await page.waitForTimeout(seconds * 1000);
  const after = await metrics(cdp);
  return { ms: ((after.task - before.task) * 1000) / seconds, styles: (after.styles - before.styles) / seconds };
}

const busyText = (b: Busy) => `${b.ms.toFixed(1)} ms (${b.styles.toFixed(1)} style recalculations)`;

/** One cold start to Home's first screen: its times (ms from navigation) and, when traced, where the main thread's time went. */
interface HomeStart {
  inDom: number;
  /** The frame drawing it begins (its animation-frame callbacks run, before its style, layout and paint). */
  frame: number;
  /** That frame's work on the main thread done (its style, layout and paint), within 50 ms when it is shorter. */
  painted: number;
  /** Main-thread busy time in the 3 s after the first screen's frame. */
  after: number;
  trace?: StartTrace;
}

interface StartTrace {
  busy: number;
  longTasks: LongTask[];
  /** Main-thread time until the first screen is painted, by kind of work. */
  work: Record<string, number>;
}

/** The trace events of the main thread's work by kind, the names they print under. */
const WORK_KINDS: [string, string][] = [
  ['FunctionCall', 'script (calls)'],
  ['EvaluateScript', 'script (evaluation)'],
  ['v8.compileModule', 'module compile'],
  ['V8.CompileCode', 'lazy compile'],
  ['Layout', 'layout'],
  ['UpdateLayoutTree', 'style'],
  ['Decode Image', 'picture decoding'],
  ['Paint', 'paint'],
];

async function coldStart(rig: Pick<BenchRig, 'standIn' | 'browser'>, trace: boolean): Promise<HomeStart> {
  const context = await phoneContext(rig);
  try {
    // Timed in the page: when the module menu and a view point are first in the document, and
    // when the frame that draws them begins (a wait from outside the page would add the time its
    // answer spends queued behind the page's own tasks).
    await context.addInitScript(() => {
      performance.mark('bench:document');
      const marks = window as unknown as { firstScreenInDom?: number; firstScreenFrame?: number; firstScreenPainted?: number };
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="home-menu-group"]') || !document.querySelector('[data-testid="viewpoint-row"]')) return;
        observer.disconnect();
        marks.firstScreenInDom = performance.now();
        requestAnimationFrame(() => (marks.firstScreenFrame = performance.now()));
      }).observe(document, { childList: true, subtree: true });
      // The end of that frame's work on the main thread (its style, layout and paint): the long
      // animation frame that holds its callbacks; a frame of less than 50 ms is not reported, and
      // then it ends within 50 ms of its beginning.
      new PerformanceObserver((list) => {
        const begun = marks.firstScreenFrame;
        if (begun === undefined || marks.firstScreenPainted !== undefined) return;
        const frame = list.getEntries().find((e) => e.startTime <= begun && begun <= e.startTime + e.duration);
        if (frame) marks.firstScreenPainted = frame.startTime + frame.duration;
      }).observe({ type: 'long-animation-frame', buffered: true });
    });
    const { page, cdp } = await slowPage(context);
    const { value, events, profile } = await traced(
      cdp,
      async () => {
        await page.goto(rig.standIn.url);
        await page.waitForFunction(() => (window as unknown as { firstScreenFrame?: number }).firstScreenFrame !== undefined, undefined, { timeout: 60_000 });
        // the long animation frames are reported after the frame
        await page.waitForFunction(() => (window as unknown as { firstScreenPainted?: number }).firstScreenPainted !== undefined, undefined, { timeout: 1_000 }).catch(() => undefined);
        return (await page.evaluate('[window.firstScreenInDom, window.firstScreenFrame, window.firstScreenPainted ?? window.firstScreenFrame + 50, performance.getEntriesByName("bench:document")[0]?.startTime ?? 0]')) as [number, number, number, number];
      },
      { trace, categories: process.env.BENCH_TRACE_CATEGORIES?.split(',') },
    );
    const [inDom, frame, painted, documentAt] = value;
    // what the deferred sections (adverts, rise-and-fall, topics, the skin) and the pictures cost after it
    const after = (await busyPerSecond(page, cdp, 3)).ms * 3;
    if (!trace) return { inDom, frame, painted, after };
    if (TRACE_DIR) {
      mkdirSync(TRACE_DIR, { recursive: true });
      const stamp = Date.now();
      writeFileSync(join(TRACE_DIR, `home_start_${stamp}.json`), JSON.stringify({ traceEvents: events }));
      writeFileSync(join(TRACE_DIR, `home_start_${stamp}.cpuprofile`), JSON.stringify(profile));
    }
    const { origin, mainThread } = pageClock(events, 'bench:document', documentAt);
    const untilUs = origin + painted * 1000;
    const { busy, longTasks } = mainThreadTasks(events, profile, mainThread, origin, origin, untilUs, 4);
    const work = Object.fromEntries(WORK_KINDS.map(([name, label]) => [label, mainThreadTime(events, name, mainThread, origin, untilUs)]));
    return { inDom, frame, painted, after, trace: { busy, longTasks, work } };
  } finally {
    await context.close();
  }
}

function printTraces(starts: HomeStart[]): void {
  const traces = starts.filter((s): s is HomeStart & { trace: StartTrace } => s.trace !== undefined);
  if (traces.length === 0) return;
  console.log(`  traced starts (${traces.length}; the trace and profile slow them down): first screen's frame ${range(traces.map((s) => s.frame))}, painted ${range(traces.map((s) => s.painted))}, main thread busy until then ${range(traces.map((s) => s.trace.busy))}`);
  console.log('    main-thread time until the first screen is painted, by kind (median ms; kinds overlap: a call holds its layouts)');
  for (const [, label] of WORK_KINDS) console.log(`      ${label.padEnd(22)} ${median(traces.map((s) => s.trace.work[label])).toFixed(0).padStart(5)}`);
  const run = [...traces].sort((a, b) => a.frame - b.frame)[Math.floor(traces.length / 2)];
  console.log('    long tasks until the first screen is painted, in the median traced start (ms from navigation, length, most own time)');
  for (const task of run.trace.longTasks) console.log(`      ${task.at.toFixed(0).padStart(5)}  ${task.ms.toFixed(0).padStart(4)} ms  ${task.top}`);
}

async function main(): Promise<void> {
  const rig = await startRig();
  const { standIn } = rig;
  const newContext = () => phoneContext(rig);
  if (COMPARE && !existsSync(join(COMPARE, 'index.html'))) throw new Error(`no client build in ${COMPARE}`);
  const compareStandIn: StandIn | null = COMPARE ? await startBenchStandIn(COMPARE) : null;
  const starts: HomeStart[] = [];
  const compared: HomeStart[] = [];
  /** This build's first screen over the compared one's, round by round. */
  const ratios: number[] = [];
  const paintedRatios: number[] = [];
  const tracedStarts: HomeStart[] = [];
  const nothing = { ms: NaN, styles: NaN };
  const idle = { top: nothing, rolling: nothing, held: nothing, otherTab: nothing, pushed: nothing };
  const frames: number[] = [];
  let rows = 0;
  try {
    // In turn, so both builds see the same machine; the first round warms the stand-ins and the
    // disk and is not counted. The times come from the plain starts: a trace slows the page, and
    // the run after it, so the traced starts come after all the plain ones.
    type Kind = 'ours' | 'other' | 'seen';
    const plainKinds: Kind[] = ['ours', ...(compareStandIn ? (['other'] as const) : [])];
    const tracedKinds: Kind[] = TRACED ? ['seen'] : [];
    const start: Record<Kind, () => Promise<HomeStart>> = {
      ours: () => coldStart(rig, false),
      other: () => coldStart({ standIn: compareStandIn!, browser: rig.browser }, false),
      seen: () => coldStart(rig, true),
    };
    for (const { round: i, kinds } of tracedLast(plainKinds, tracedKinds, RUNS)) {
      const round = new Map<Kind, HomeStart>();
      for (const kind of kinds) round.set(kind, await start[kind]());
      if (i === 0) continue;
      const ours = round.get('ours') ?? null;
      const other = round.get('other') ?? null;
      const seen = round.get('seen') ?? null;
      if (ours) starts.push(ours);
      if (ours && other) {
        compared.push(other);
        ratios.push(ours.frame / other.frame);
        paintedRatios.push(ours.painted / other.painted);
      }
      if (seen) tracedStarts.push(seen);
    }
    if (IDLE) await idleAndScrolling();
  } finally {
    await compareStandIn?.close();
    await rig.close();
  }
  console.log(`Home tab, logged out, 4× CPU slow-down, ${loadAverage()}`);
  console.log(`  cold start to the first screen (${starts.length} runs, median; min–max): its frame begins ${range(starts.map((s) => s.frame))}; painted ${range(starts.map((s) => s.painted))}; in the document ${range(starts.map((s) => s.inDom))}  budget 2000 ms → ${(median(starts.map((s) => s.frame)) / 2000).toFixed(2)}× of budget`);
  if (compared.length > 0) {
    console.log(`  compared build (${COMPARE}), in turn with this one: its frame begins ${range(compared.map((s) => s.frame))}; painted ${range(compared.map((s) => s.painted))}; in the document ${range(compared.map((s) => s.inDom))} → this build ${median(ratios).toFixed(2)}× of it (frame begun; median of the rounds' ratios, ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}), painted ${median(paintedRatios).toFixed(2)}×`);
  }
  console.log(`  main thread busy in the 3 s after it (the later sections and the pictures): ${range(starts.map((s) => s.after))}${compared.length > 0 ? `; compared build ${range(compared.map((s) => s.after))}` : ''}`);
  printTraces(tracedStarts);
  if (!IDLE) return;
  console.log('  main thread busy per second, nothing touched:');
  console.log(`    at the top (banner and news flashes turning) ${busyText(idle.top)}`);
  console.log(`    scrolled to the ticker (rolling)             ${busyText(idle.rolling)}`);
  console.log(`    the ticker held by a press                   ${busyText(idle.held)}`);
  console.log(`    another tab shown                            ${busyText(idle.otherTab)}`);
  console.log(`    a page pushed over Home                      ${busyText(idle.pushed)}`);
  console.log(`  scrolling down with ${rows} view points: ${frameLine(frames)}`);

  async function idleAndScrolling(): Promise<void> {
    const context = await newContext();
    const { page, cdp } = await slowPage(context);
    await page.goto(standIn.url);
    await page.waitForSelector('[data-testid="updown-ticker"]', { timeout: 60_000 });
    // the sections below the menu come one after another: wait for the last (the ticker), then a
    // moment for the adverts' pictures
    await page.waitForTimeout(2000);
    idle.top = await busyPerSecond(page, cdp);
    await page.locator(SCROLLER).evaluate((el) => el.scrollTo({ top: 800 }));
    await page.waitForSelector('[data-testid="updown-ticker"] [data-running="true"]', { timeout: 20_000 });
    await page.waitForTimeout(500);
    idle.rolling = await busyPerSecond(page, cdp);
    // Held on the same screen, by a finger on it: scrolled back to the top the ticker stops too,
    // but the top's own motion (the banner) would be counted in its place.
    const tickerBox = page.locator('[data-testid="updown-ticker"]');
    const box = await tickerBox.boundingBox();
    await tickerBox.dispatchEvent('pointerdown', { clientX: (box?.x ?? 0) + 20, clientY: (box?.y ?? 0) + 20, pointerId: 1, isPrimary: true });
    await page.waitForSelector('[data-testid="updown-ticker"] [data-running="false"]', { timeout: 20_000 });
    await page.waitForTimeout(500);
    idle.held = await busyPerSecond(page, cdp);
    await tickerBox.dispatchEvent('pointerup', { pointerId: 1, isPrimary: true });
    await page.locator(SCROLLER).evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForTimeout(500);
    // Home kept alive behind the watch-list tab (logged out: its login prompt, nothing moving)
    await page.getByTestId('tab-2').click();
    await page.waitForTimeout(1500);
    idle.otherTab = await busyPerSecond(page, cdp);
    await page.getByTestId('tab-0').click();
    await page.waitForTimeout(500);
    // a page pushed over Home, once it has loaded
    await page.evaluate(() => window.tessoraTest?.push('home/viewPoint', { newsCategoryIds: '' }));
    await page.waitForSelector('.tessora-page[data-route^="home/viewPoint"] [data-testid="view-point-list"]', { timeout: 20_000 });
    await page.waitForTimeout(1500);
    idle.pushed = await busyPerSecond(page, cdp);
    await page.evaluate(() => window.history.back());
    await page.waitForTimeout(800);

    // load view points page by page until 200 are there
    for (let n = 0; n < 40; n++) {
      rows = await page.getByTestId('viewpoint-row').count();
      if (rows >= 200) break;
      await page.locator(SCROLLER).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(700);
    }
    await page.locator(SCROLLER).evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForTimeout(500);
    const script = `new Promise((resolve) => {
      const el = document.querySelector(${JSON.stringify(SCROLLER)});
      const gaps = [];
      let last = performance.now();
      let n = 0;
      const step = () => {
        const now = performance.now();
        if (n > 0) gaps.push(now - last);
        last = now;
        el.scrollTop += 40;
        if (++n > 180) resolve(gaps); else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`;
    frames.push(...((await page.evaluate(script)) as number[]));
    await context.close();
  }
}

runBench(main);
