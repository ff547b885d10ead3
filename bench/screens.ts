// The screens of bench/_screens.ts, each from its push to its first content, for a logged-in
// member in Chromium with a 4× CPU slow-down: the first visit (in a new context, so its code is
// fetched) and a later one (after going back), medians against the budgets (1,000 ms first,
// 400 ms later), each beside its floor page (bench/_floor_pages.ts) measured in turn with it, as a
// ratio, with the files its first visit fetches and what the screen and its floor drew (elements,
// table cells, pictures, icons, charts and text, counted at the drawn moment). The builds and the
// floor take their rounds in the shared turns (a warm-up round, then whole periods of the turns)
// and their ratios read as medians, middle halves and round by round. `BENCH_COMPARE=<dir>` runs
// another browser tests' build in turn with this one and prints both with their ratios. `BENCH_TRACE=1` adds, for one first visit of each screen and of its floor (`BENCH_TRACE=later`: one later visit), what it waited on:
// the scripts and API requests it fetched (ms from the push), its long tasks, the layouts script
// forced (with the functions that read them) and the functions
// and chunks with the most main-thread time (a CPU profile).
//   npx vite build --config vite.config.ts && npx tsx bench/screens.ts
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { benchRuns, inTurns, loadAverage, median, range, ratioText, runBench, startRig, startRigOf, TEST_CLIENT, type BenchRig } from './_bench_kit.ts';
import { buildFloorPages, FLOOR_DRAWN, recordAnswers, startFloorRig, type FloorRig, type RecordedAnswer } from './_floor_pages.ts';
import { drawnCounts, pushOnce, type DrawnCounts, type PushFigures, type VisitHook } from './_page_push.ts';
import { pickedScreens, SCREENS, type Screen } from './_screens.ts';
import { ownTimeByEvent } from './_trace.ts';

const FIRST_BUDGET = 1000;
const LATER_BUDGET = 400;
/** A screen's visit within this many times its floor page's. */
const FLOOR_BUDGET = 1.3;
/** Files a screen's first visit fetches. */
const FILES_BUDGET = 20;
/** Rounds run before the counted ones (the first runs compile the code and find the machine cold). */
const WARM_UP = 1;
/** `BENCH_FLOORS=0` leaves the floor pages out. */
const FLOORS = process.env.BENCH_FLOORS !== '0';
/** `BENCH_TRACE=1` traces a first visit of each screen, `BENCH_TRACE=later` a later one. */
const TRACE = process.env.BENCH_TRACE === '1' || process.env.BENCH_TRACE === 'later';
const TRACE_LATER = process.env.BENCH_TRACE === 'later';
/** `BENCH_COMPARE=<dir>`: another browser tests' build (say, main's), run in turn with this one. */
const COMPARE = process.env.BENCH_COMPARE;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

const assetOf = (url: string) => /\/assets\/([^/?#]+)(?:[?#].*)?$/.exec(url)?.[1];

/**
 * Own time (ms) by function and by chunk over a CPU profile, for the samples between `from` and
 * `to` (ms on the page's clock, the profile started at `startedAt`) when given.
 */
function ownTimes(profile: Profile, window?: { startedAt: number; from: number; to: number }, n = 12): { functions: [string, number][]; chunks: [string, number][] } {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const functions = new Map<string, number>();
  const chunks = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let at = window?.startedAt ?? 0;
  for (let i = 0; i < samples.length; i++) {
    at += (deltas[i] ?? 0) / 1000;
    if (window && (at < window.from || at > window.to)) continue;
    const frame = nodes.get(samples[i])?.callFrame;
    const ms = (deltas[i + 1] ?? 0) / 1000;
    if (!frame || frame.functionName === '(idle)' || frame.functionName === '(program)') continue;
    const chunk = assetOf(frame.url) ?? (frame.url ? frame.url.slice(-30) : frame.functionName);
    const key = `${frame.functionName || '(top level)'} ${chunk}:${frame.lineNumber + 1}`;
    functions.set(key, (functions.get(key) ?? 0) + ms);
    chunks.set(chunk, (chunks.get(chunk) ?? 0) + ms);
  }
  const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n);
  return { functions: top(functions, n), chunks: top(chunks, Math.min(n, 10)) };
}

interface VisitTrace {
  ms: number;
  resources: { name: string; start: number; end: number; kb: number }[];
  longTasks: { at: number; ms: number }[];
  profile: Profile;
  /** When the profile started, on the page's clock less the push's time (ms). */
  profileAt: number;
  /** The main thread's time by kind of work (layout, style, compiling, scripts…) from a performance trace, ms. */
  work: [string, number][];
  /** Layouts forced by script (a layout inside a script's run) until the visit's end: when (ms from the push) and how long. */
  forced: { at: number; ms: number }[];
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { name?: string };
}

/** The main thread's own time by trace event (each less the events nested in it), the largest first. */
function workByKind(events: TraceEvent[], fromUs: number, toUs: number): [string, number][] {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid;
  return [...ownTimeByEvent(events, main, fromUs, toUs)].sort((a, b) => b[1] - a[1]).slice(0, 14);
}

const SCRIPT_RUNS = new Set(['FunctionCall', 'v8.callFunction', 'EvaluateScript', 'v8.evaluateModule', 'RunMicrotasks', 'TimerFire', 'FireAnimationFrame']);
const LAYOUTS = new Set(['Layout', 'LocalFrameView::performLayout']);

/**
 * The main thread's layouts that ran inside a script's run between `fromUs` and `toUs`: a script
 * reading the layout (an offset, a size, a bounding box) before the frame laid it out. Nested
 * layouts count once.
 */
function forcedLayouts(events: TraceEvent[], fromUs: number, toUs: number): { at: number; ms: number }[] {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid;
  const slices = events.filter((e) => e.tid === main && e.ph === 'X' && e.dur !== undefined && e.ts >= fromUs && e.ts <= toUs).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const open: TraceEvent[] = [];
  const out: { at: number; ms: number }[] = [];
  for (const e of slices) {
    while (open.length > 0 && open[open.length - 1].ts + open[open.length - 1].dur! <= e.ts) open.pop();
    if (LAYOUTS.has(e.name) && open.some((o) => SCRIPT_RUNS.has(o.name)) && !open.some((o) => LAYOUTS.has(o.name))) out.push({ at: (e.ts - fromUs) / 1000, ms: e.dur! / 1000 });
    open.push(e);
  }
  return out;
}

/** One visit with what it fetched, its long tasks and a CPU profile. */
async function tracedVisit(page: Page, cdp: CDPSession, visitIt: () => Promise<number>): Promise<VisitTrace> {
  await page.evaluate(`(() => {
    performance.clearResourceTimings();
    performance.setResourceTimingBufferSize(1000);
    window.__benchLong = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__benchLong.push([e.startTime, e.duration]); }).observe({ type: 'longtask' });
  })()`);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  // A request's monotonic time and wall time tie the profile's clock to the page's.
  let tie: { timestamp: number; wallTime: number } | null = null;
  const onRequest = (e: { timestamp: number; wallTime: number }) => (tie ??= e);
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', onRequest);
  const events: TraceEvent[] = [];
  const onData = (e: { value: unknown[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline', 'v8', 'disabled-by-default-v8.compile', 'blink', 'loading'] } });
  await cdp.send('Profiler.start');
  const ms = await visitIt();
  cdp.off('Network.requestWillBeSent', onRequest);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  const { resources, longTasks } = (await page.evaluate(`(() => {
    const t0 = window.benchPushAt;
    return {
      resources: performance.getEntriesByType('resource').filter((e) => e.startTime >= t0).map((e) => ({ name: e.name, start: e.startTime - t0, end: e.responseEnd - t0, kb: e.encodedBodySize / 1024 })),
      longTasks: window.__benchLong.filter(([at]) => at >= t0).map(([at, d]) => ({ at: at - t0, ms: d })),
    };
  })()`)) as Pick<VisitTrace, 'resources' | 'longTasks'>;
  // the push on the wall clock (ms), then on the monotonic clock of the profile (µs)
  const pushWall = (await page.evaluate('performance.timeOrigin + window.benchPushAt')) as number;
  const t = tie as { timestamp: number; wallTime: number } | null;
  const pushMono = t ? (t.timestamp + (pushWall / 1000 - t.wallTime)) * 1e6 : profile.startTime;
  return { ms, resources, longTasks, profile, profileAt: (profile.startTime - pushMono) / 1000, work: workByKind(events, pushMono, pushMono + ms * 1000), forced: forcedLayouts(events, pushMono, pushMono + ms * 1000) };
}

function printTrace(name: string, trace: VisitTrace): void {
  const file = join(tmpdir(), `tessora-screen-${name.replace(/[^\w-]+/g, '_')}.cpuprofile`);
  writeFileSync(file, JSON.stringify({ ...trace.profile, pushAtMs: -trace.profileAt }));
  console.log(`  trace of a visit of ${name} (${trace.ms.toFixed(0)} ms; its CPU profile in ${file}):`);
  const short = (url: string) => assetOf(url) ?? new URL(url).pathname;
  for (const r of [...trace.resources].sort((a, b) => a.start - b.start)) {
    console.log(`    ${r.start.toFixed(0).padStart(5)}–${r.end.toFixed(0).padStart(5)} ms  ${short(r.name)}${r.kb > 0 ? ` (${r.kb.toFixed(1)} KB)` : ''}`);
  }
  for (const task of trace.longTasks) {
    const { functions } = ownTimes(trace.profile, { startedAt: trace.profileAt, from: task.at, to: task.at + task.ms }, 5);
    console.log(`    long task ${task.ms.toFixed(0)} ms at ${task.at.toFixed(0)}: ${functions.map(([f, ms]) => `${f} ${ms.toFixed(0)}`).join('; ')}`);
  }
  const forcedMs = trace.forced.reduce((sum, f) => sum + f.ms, 0);
  console.log(`    layouts forced by script: ${trace.forced.length}, ${forcedMs.toFixed(0)} ms${trace.forced.length ? ':' : ''}`);
  for (const f of [...trace.forced].sort((a, b) => b.ms - a.ms).slice(0, 8)) {
    const { functions: by } = ownTimes(trace.profile, { startedAt: trace.profileAt, from: f.at, to: f.at + f.ms }, 3);
    console.log(`      ${f.ms.toFixed(1).padStart(6)} ms at ${f.at.toFixed(0)}: ${by.map(([fn]) => fn).join('; ') || '(no samples)'}`);
  }
  const { functions, chunks } = ownTimes(trace.profile);
  console.log(`    main-thread time by kind of work (trace): ${trace.work.map(([k, ms]) => `${k} ${ms.toFixed(0)}`).join('; ')}`);
  console.log(`    main-thread time by chunk: ${chunks.map(([c, ms]) => `${c} ${ms.toFixed(0)}`).join('; ')}`);
  console.log(`    functions with the most own time:\n      ${functions.map(([f, ms]) => `${ms.toFixed(1).padStart(6)} ms ${f}`).join('\n      ')}`);
}

const verdict = (ms: number, budget: number) => `${(ms / budget).toFixed(2)}× budget${ms <= budget ? '' : ', over'}`;

/** What a first visit fetched (its files: scripts, styles, pictures) and what it drew. */
interface Fetched {
  files: number;
  drawn: DrawnCounts;
}

interface Figures extends PushFigures {
  /** Files each first visit fetched. */
  files: number[];
  /** What the last first visit drew. */
  drawn?: DrawnCounts;
}

interface Build {
  label: string;
  rig: BenchRig;
  results: Map<string, Figures>;
  /** Opens the page pushes are made on (the floor's shell; a member's main frame when left out). */
  open?: FloorRig['open'];
  /** What a push of the floor hands it. */
  params?: FloorRig['params'];
}

/** Wraps a first visit (itself wrapped by `inner`, a trace say) to read what it fetched and drew. */
const reading = (into: (f: Fetched) => void, inner?: VisitHook): VisitHook => async (page, cdp, visitIt) => {
  await page.evaluate('performance.clearResourceTimings(); performance.setResourceTimingBufferSize(5000)');
  const ms = inner ? await inner(page, cdp, visitIt) : await visitIt();
  const files = (await page.evaluate(`performance.getEntriesByType('resource').filter((e) => e.startTime >= window.benchPushAt && !new URL(e.name).pathname.startsWith('/api/')).length`)) as number;
  into({ files, drawn: await drawnCounts(page) });
  return ms;
};

/** Wraps a first visit to record the API answers it fetched (for its floor to draw from). */
const recording = (rig: BenchRig, into: (answers: RecordedAnswer[]) => void): VisitHook => async (page, _cdp, visitIt) => {
  const recorder = recordAnswers(page, rig.standIn);
  const ms = await visitIt();
  into(await recorder.stop());
  return ms;
};

const COUNTED: [keyof DrawnCounts, string][] = [['elements', 'elements'], ['cells', 'cells'], ['pictures', 'pictures'], ['svgs', 'svg icons'], ['charts', 'charts'], ['text', 'characters']];

/** What a screen and its floor drew, side by side, each count with the floor's share of the screen's (the screen's alone without a floor). */
function drawnLine(screen: DrawnCounts, floor?: DrawnCounts): string {
  const one = (key: keyof DrawnCounts) => (floor ? `${screen[key]}/${floor[key]}${screen[key] > 0 ? ` (${Math.round((floor[key] / screen[key]) * 100)} %)` : ''}` : `${screen[key]}`);
  return `${floor ? 'screen/floor: ' : ''}${COUNTED.map(([key, label]) => `${one(key)} ${label}`).join(', ')}`;
}

/** A screen's visits against its floor's, round by round, with the budget. */
const floorText = (times: readonly number[], floor: readonly number[]) => `${ratioText(times, floor)} floor (≤ ${FLOOR_BUDGET})`;

function printTable(build: Build, floor: Build | null, screens: readonly Screen[]): void {
  const width = Math.max(...screens.map((s) => s.name.length));
  console.log(`  ${build.label}:`);
  for (const screen of screens) {
    const figures = build.results.get(screen.name);
    if (!figures) continue;
    const first = median(figures.first);
    const again = median(figures.again);
    const base = floor?.results.get(screen.name);
    const files = `${median(figures.files)} files${median(figures.files) > FILES_BUDGET ? ' (over)' : ''}`;
    console.log(`    ${screen.name.padEnd(width)}  first ${range(figures.first).padEnd(20)} ${verdict(first, FIRST_BUDGET).padEnd(18)}${base ? ` ${floorText(figures.first, base.first)}` : ''}  ${files}`);
    console.log(`    ${''.padEnd(width)}  later ${range(figures.again).padEnd(20)} ${verdict(again, LATER_BUDGET).padEnd(18)}${base ? ` ${floorText(figures.again, base.again)}` : ''}`);
    if (base) console.log(`    ${''.padEnd(width)}  floor first ${range(base.first)}, later ${range(base.again)}, ${median(base.files)} files`);
    if (figures.drawn) console.log(`    ${''.padEnd(width)}  drawn, ${drawnLine(figures.drawn, base?.drawn)}`);
  }
}

runBench(async () => {
  const screens = pickedScreens(SCREENS);
  const runs = benchRuns(5);
  const builds: Build[] = [{ label: COMPARE ? `this build (${TEST_CLIENT})` : 'this build', rig: await startRig(), results: new Map() }];
  if (COMPARE) builds.push({ label: `compared build (${COMPARE})`, rig: await startRigOf(COMPARE), results: new Map() });
  const floorBuild = FLOORS ? await buildFloorPages() : null;
  const floors: Build = { label: 'floor pages', rig: builds[0].rig, results: new Map() };
  /** One run of `build` on `screen`: a first visit (its files read) and a later one. */
  const runOnce = async (build: Build, screen: Screen, traceIt: boolean, into: (f: Fetched) => void, inner?: VisitHook) => {
    let traceOf: VisitTrace | null = null;
    const hook = async (page: Page, cdp: CDPSession, visitIt: () => Promise<number>) => (traceOf = await tracedVisit(page, cdp, visitIt)).ms;
    const traced = traceIt ? hook : undefined;
    const push = build.params ? { ...screen, params: build.params as Record<string, string | number>, drawn: FLOOR_DRAWN, count: true } : { ...screen, count: true };
    const { first, again } = await pushOnce(build.rig, push, { args: screen.args, open: build.open }, TRACE_LATER ? { first: reading(into, inner), later: traced } : { first: reading(into, traced ?? inner) });
    if (traceOf) printTrace(`${screen.name}${build.open ? ', its floor' : ''}${TRACE_LATER ? ', later visit' : ''}`, traceOf);
    return { first, again };
  };
  const keep = (build: Build, screen: Screen, run: { first: number; again: number }, fetched: Fetched | null) => {
    const figures: Figures = build.results.get(screen.name) ?? { first: [], again: [], files: [] };
    figures.first.push(run.first);
    figures.again.push(run.again);
    figures.files.push(fetched?.files ?? NaN);
    figures.drawn = fetched?.drawn ?? figures.drawn;
    build.results.set(screen.name, figures);
  };
  try {
    for (const screen of screens) {
      // a first run of each build, this build's recording the screen's answers for its floor to
      // draw from (each build gets one, so that none is warmer than the other); then the builds and
      // the floor take their turns, a warm-up round first, then the counted rounds
      let answers: RecordedAnswer[] = [];
      for (const build of builds) await runOnce(build, screen, false, () => undefined, build === builds[0] && floorBuild ? recording(build.rig, (a) => (answers = a)) : undefined);
      const floorRig = floorBuild && screen.floor ? await startFloorRig(floorBuild, screen.route, screen.floor, answers) : null;
      try {
        const turn = floorRig ? [...builds, { ...floors, rig: floorRig, open: floorRig.open, params: floorRig.params }] : builds;
        await inTurns(turn, runs, async (build, round) => {
          let fetched: Fetched | null = null;
          const run = await runOnce(build, screen, TRACE && round === WARM_UP && (build === builds[0] || build.open !== undefined), (f) => (fetched = f));
          // a kind's counted runs are kept in round order, so that the floor's and the builds' line up round by round
          if (round >= WARM_UP) keep(build.open ? floors : build, screen, run, fetched);
          return run.first;
        }, { warmUp: WARM_UP });
      } finally {
        await floorRig?.close();
      }
      for (const build of [...builds, floors]) {
        const f = build.results.get(screen.name);
        if (f) console.log(`${screen.name} (${screen.route}), ${build.label}: first ${range(f.first)}, later ${range(f.again)} (${f.first.length} runs), ${median(f.files)} files at the first visit`);
      }
      if (floorRig) console.log(answers.length > 0 ? `  its floor fetched the screen's answers in one round: ${answers.map((a) => a.name).join(', ')}` : '  the screen fetched no answers; nor did its floor');
      const own = builds[0].results.get(screen.name)?.drawn;
      const floorDrawn = floors.results.get(screen.name)?.drawn;
      if (own) console.log(`  drawn, ${drawnLine(own, floorDrawn)}`);
      if (builds.length === 2) {
        const [mine, other] = builds.map((b) => b.results.get(screen.name)!);
        console.log(`  this build to the compared one: first ${ratioText(mine.first, other.first)}; later ${ratioText(mine.again, other.again)}`);
      }
    }
  } finally {
    for (const build of builds) await build.rig.close();
    floorBuild?.cleanUp();
  }
  console.log(`\nscreens, push to first content, member, 4× CPU slow-down, ${runs} or more runs each, in whole periods of the turns, after a warm-up round (median; min–max), ${loadAverage()}`);
  console.log(`  budgets: first visit ≤ ${FIRST_BUDGET} ms, later visit ≤ ${LATER_BUDGET} ms, each ≤ ${FLOOR_BUDGET}× its floor's; ≤ ${FILES_BUDGET} files fetched by a first visit${TRACE ? ' (one visit of each traced: that run is slower)' : ''}; ${floorBuild ? 'the floor pages' : 'the builds'} ran in turn${builds.length === 2 ? ' with both builds' : ''}`);
  for (const build of builds) printTable(build, floorBuild ? floors : null, screens);
});
