// Cold starts as a phone runs them: Chromium as a plain process, with no DevTools session on the
// page (`--headless=new`, no remote debugging), the whole browser slowed down alike — every
// thread of every process, the script engine's compile threads included — by pinning it to one
// core shared with busy loops, each start on a fresh copy of a profile seeded by a visit before,
// its caches emptied. The page times itself: a small script at the top of its document marks the
// frame that first shows the awaited element and posts its figures to a local collector.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium_path.mjs';
import { SPLASH_PATH, PHONE, type StandIn } from './_bench_kit.ts';
import type { TraceEvent } from './_trace.ts';

/** What a plain start's page posts: ms from navigation. */
export interface PlainRun {
  fcp: number;
  mainFrame: number;
  /** Start-up steps (the app's `tessora:<step>:begin/end` marks): begin and end. */
  steps: Map<string, { begin: number; end: number }>;
  /** Tasks of 50 ms or more until the frame, as the page's Long Tasks API saw them. */
  longTasks: { at: number; ms: number }[];
  /** Every performance mark the page set until it posted. */
  marks: { name: string; at: number }[];
}

/** How the CPU is slowed: one core, shared with this many busy loops (`BENCH_BUSY_LOOPS`). */
const BUSY_LOOPS = Number(process.env.BENCH_BUSY_LOOPS ?? 3);
/** The core the browser and the loops are pinned to (`BENCH_CORE`; the last one by default). */
const CORE = Number(process.env.BENCH_CORE ?? cpus().length - 1);
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

export const slowingText = () => `the whole browser pinned to core ${CORE}${BUSY_LOOPS > 0 ? ` shared with ${BUSY_LOOPS} busy loops (a ${BUSY_LOOPS + 1}th of one core)` : ''}, no DevTools session`;

/**
 * How long a plain browser stays on a blank page of the collector before it opens the page
 * measured (`BENCH_LAUNCH_DELAY`, ms): the browser's own start (its processes, the user interface
 * pages it prepares in renderers of their own) is over by then and does not take the slowed core
 * from the page's start; the page's clock starts at its own navigation.
 */
const LAUNCH_DELAY_MS = Number(process.env.BENCH_LAUNCH_DELAY ?? 5000);

/**
 * The blank page the browser starts on, which opens `url` once the browser's own start is over:
 * a page of an origin of its own (a data address), so that `url` starts in a renderer process of
 * its own, as an app's page does.
 */
const launchPage = (url: string) => `data:text/html,${encodeURIComponent(`<!doctype html><script>setTimeout(function () { location.replace(${JSON.stringify(url)}); }, ${LAUNCH_DELAY_MS});</script>`)}`;

/** The busy loops sharing the browser's core, until `stop`. */
export function startBusyLoops(): { stop(): void } {
  const loops: ChildProcess[] = [];
  for (let i = 0; i < BUSY_LOOPS; i++) loops.push(spawn('taskset', ['-c', String(CORE), 'sh', '-c', 'while :; do :; done'], { stdio: 'ignore' }));
  const stop = () => {
    for (const loop of loops) if (loop.pid && loop.exitCode === null) loop.kill('SIGKILL');
  };
  process.once('exit', stop);
  return { stop };
}

/** Folders this bench made, removed when it exits. */
const leftovers: string[] = [];
function removeAtExit(dir: string): void {
  if (leftovers.length === 0) process.once('exit', () => leftovers.forEach((d) => rmSync(d, { recursive: true, force: true })));
  leftovers.push(dir);
}

/** The script the page times itself with, first in its document's head. */
function timingScript(collector: string, selector: string, lastMark: string | null): string {
  return `<script>(function () {
  performance.mark('bench:document');
  var long = [];
  try { new PerformanceObserver(function (l) { l.getEntries().forEach(function (e) { long.push({ at: e.startTime, ms: e.duration }); }); }).observe({ type: 'longtask', buffered: true }); } catch (e) {}
  function post(frame) {
    var paint = performance.getEntriesByType('paint').filter(function (p) { return p.name === 'first-contentful-paint'; })[0];
    var marks = performance.getEntriesByType('mark').map(function (m) { return { name: m.name, at: m.startTime }; });
    navigator.sendBeacon(${JSON.stringify(collector)}, JSON.stringify({ frame: frame, fcp: paint ? paint.startTime : null, marks: marks, long: long.filter(function (t) { return t.at < frame; }) }));
  }
  function after(frame) {
    var last = ${JSON.stringify(lastMark)};
    if (!last || performance.getEntriesByName(last).length) return post(frame);
    var o = new PerformanceObserver(function () { if (!performance.getEntriesByName(last).length) return; o.disconnect(); post(frame); });
    o.observe({ type: 'mark' });
    setTimeout(function () { o.disconnect(); post(frame); }, 15000);
  }
  var seen = new MutationObserver(function () {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    seen.disconnect();
    requestAnimationFrame(function () { performance.mark('bench:frame'); after(performance.getEntriesByName('bench:frame')[0].startTime); });
  });
  seen.observe(document, { childList: true, subtree: true });
})();</script>`;
}

/** A copy of the built page in `dir` with the timing script first in its head; answers the copy's folder. */
export function withTiming(dir: string, collector: string, selector: string, lastMark: string | null): string {
  const copy = mkdtempSync(join(tmpdir(), 'tessora-plain-page-'));
  cpSync(dir, copy, { recursive: true });
  const index = join(copy, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!/<head>/.test(html)) throw new Error(`no <head> in ${index}`);
  writeFileSync(index, html.replace('<head>', `<head>${timingScript(collector, selector, lastMark)}`));
  removeAtExit(copy);
  return copy;
}

/** The collector the pages post their figures to; `next` waits for the next post. */
export async function startCollector(): Promise<{ url: string; next(timeoutMs: number): Promise<unknown>; close(): Promise<void> }> {
  const posted: unknown[] = [];
  let wake: (() => void) | null = null;
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      res.writeHead(204, { 'access-control-allow-origin': '*' }).end();
      if (req.method !== 'POST') return;
      try {
        posted.push(JSON.parse(body));
      } catch {
        return;
      }
      wake?.();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    async next(timeoutMs) {
      const until = Date.now() + timeoutMs;
      while (posted.length === 0) {
        const left = until - Date.now();
        if (left <= 0) return null;
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, left);
          wake = () => {
            clearTimeout(timer);
            resolve();
          };
        });
        wake = null;
      }
      return posted.shift();
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** What a traced plain start records, from the browser's start for `TRACE_SECONDS`, into a file (no DevTools session). */
const TRACE_CATEGORIES = ['devtools.timeline', 'v8', 'blink.user_timing', 'disabled-by-default-devtools.timeline', 'disabled-by-default-v8.compile', ...(process.env.BENCH_TRACE_CATEGORIES?.split(',') ?? [])].join(',');
const TRACE_SECONDS = 14;

/** Waits until the browser has written the whole trace file (it does once its time is up). */
async function traceWritten(file: string): Promise<void> {
  const until = Date.now() + 120_000;
  while (Date.now() < until) {
    try {
      JSON.parse(readFileSync(file, 'utf8'));
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
  throw new Error(`no whole trace in ${file} within two minutes`);
}

/** The profile's files a start must not find: its caches (an empty cache each time) and the last browser's locks. */
const NOT_COPIED = /(^|\/)(Cache|Code Cache|GPUCache|GrShaderCache|GraphiteDawnCache|ShaderCache|Singleton[A-Za-z]*|DevToolsActivePort)$/;

/**
 * A profile seeded by a start before in it (at full speed, through Playwright), for `url`
 * served by `standIn`: a returning user's storage (the first run done; a member's saved login),
 * and what that start kept. Waits for the page's post.
 */
export async function seedProfile(standIn: StandIn, url: string, collector: Awaited<ReturnType<typeof startCollector>>, member: boolean): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'tessora-plain-profile-'));
  removeAtExit(dir);
  standIn.faults.add({ path: SPLASH_PATH, envelope: { code: 200, msg: 'ok', data: {}, success: true } });
  const context = await chromium.launchPersistentContext(dir, { executablePath: findChromium(), headless: true, ...PHONE, userAgent: ANDROID_UA });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${url}/tessora-settings.json`);
    const token = member ? standIn.sessions.open(10001) : '';
    await page.evaluate((t) => {
      localStorage.setItem('CapacitorStorage.tessoraLaunchKey', 'true');
      if (t) localStorage.setItem('CapacitorStorage.userKey', JSON.stringify({ access_token: t, token_type: 'bearer', user_name: 'u10001' }));
    }, token);
    await page.goto(url, { waitUntil: 'commit' });
    if (!(await collector.next(60_000))) throw new Error(`the seeding start of ${url} posted nothing`);
    // what the first tab writes when its answers are in
    await page.waitForTimeout(1000);
  } finally {
    await context.close();
  }
  return dir;
}

/**
 * One start of `url` in a plain Chromium process on a fresh copy of `profile`, pinned to the
 * slowed core; answers the page's figures, or null when it posted none within a minute.
 */
export async function plainStart(standIn: StandIn, url: string, profile: string, collector: Awaited<ReturnType<typeof startCollector>>, traceFile?: string): Promise<PlainRun | null> {
  const dir = mkdtempSync(join(tmpdir(), 'tessora-plain-run-'));
  cpSync(profile, dir, { recursive: true, filter: (src) => !NOT_COPIED.test(src) });
  // the measured start, too, finds no splash advert
  standIn.faults.add({ path: SPLASH_PATH, envelope: { code: 200, msg: 'ok', data: {}, success: true } });
  const args = [
    '-c', String(CORE), findChromium()!,
    '--headless=new', `--user-data-dir=${dir}`, '--no-sandbox', '--no-first-run', '--no-default-browser-check', '--disable-gpu', '--disable-background-networking',
    '--disable-component-update', '--disable-sync', '--mute-audio', '--lang=zh-CN', `--user-agent=${ANDROID_UA}`, '--touch-events=enabled',
    `--window-size=${PHONE.viewport.width},${PHONE.viewport.height}`, `--force-device-scale-factor=${PHONE.deviceScaleFactor}`,
    ...(traceFile ? [`--trace-startup=${TRACE_CATEGORIES}`, `--trace-startup-file=${traceFile}`, `--trace-startup-duration=${TRACE_SECONDS}`, '--trace-startup-format=json'] : []),
    launchPage(url),
  ];
  const browser = spawn('taskset', args, { stdio: 'ignore', detached: true });
  try {
    const posted = (await collector.next(60_000)) as { frame: number; fcp: number | null; marks: { name: string; at: number }[]; long: { at: number; ms: number }[] } | null;
    if (!posted) return null;
    if (traceFile) await traceWritten(traceFile);
    const steps = new Map<string, { begin: number; end: number }>();
    for (const m of posted.marks) {
      const hit = /^tessora:(.+):(begin|end)$/.exec(m.name);
      if (!hit) continue;
      const step = steps.get(hit[1]) ?? { begin: NaN, end: NaN };
      const edge = hit[2] as 'begin' | 'end';
      if (Number.isNaN(step[edge])) step[edge] = m.at;
      steps.set(hit[1], step);
    }
    return { fcp: posted.fcp ?? NaN, mainFrame: posted.frame, steps, longTasks: posted.long, marks: posted.marks };
  } finally {
    // the browser's whole process group: it was started in a group of its own
    if (browser.pid) {
      try {
        process.kill(-browser.pid, 'SIGKILL');
      } catch {
        // gone already
      }
      await new Promise<void>((resolve) => (browser.exitCode !== null ? resolve() : browser.once('exit', () => resolve())));
    }
    spawnSync('rm', ['-rf', dir]);
  }
}

export type PlainMode = 'guest' | 'member';

/** Plain starts of the app and the fair floor per mode, in turn round by round (null where a start posted nothing). */
export interface PlainResults {
  app: Map<PlainMode, (PlainRun | null)[]>;
  fair: Map<PlainMode, (PlainRun | null)[]>;
  /** Those of the compared build, when there is one. */
  other: Map<PlainMode, (PlainRun | null)[]>;
  /** Traced starts, taken after all the plain ones: the page's figures and its trace's events. */
  traced: Map<string, { run: PlainRun; events: TraceEvent[] }[]>;
}

/**
 * Starts the app (`appDir`, the built client) and the fair floor (`fairDir`) as a phone runs
 * them, for each of `modes`, all four (or two) kinds in balanced turns round by round so that the
 * machine's load falls on each alike, after a warm-up round not counted.
 */
export async function plainStarts(
  pages: { appDir: string; appSelector: string; appLastMark: string; fairDir: string; fairSelector: string; comparedDir?: string },
  modes: readonly PlainMode[],
  rounds: number,
  tracedRounds: number,
  /** A folder to keep the traces in (DevTools opens them); else they go once read. */
  keepTraces: string | undefined,
  startStandInOf: (dir: string) => Promise<StandIn>,
  inTurns: <T>(kinds: readonly T[], rounds: number, run: (kind: T, round: number) => Promise<number>) => Promise<Map<T, number[]>>,
): Promise<PlainResults> {
  const collector = await startCollector();
  const appStand = await startStandInOf(withTiming(pages.appDir, collector.url, pages.appSelector, pages.appLastMark));
  const fairStand = await startStandInOf(withTiming(pages.fairDir, collector.url, pages.fairSelector, null));
  const loops = startBusyLoops();
  const otherStand = pages.comparedDir ? await startStandInOf(withTiming(pages.comparedDir, collector.url, pages.appSelector, pages.appLastMark)) : null;
  const stands = { app: appStand, fair: fairStand, other: otherStand };
  const results: PlainResults = { app: new Map(), fair: new Map(), other: new Map(), traced: new Map() };
  try {
    const profiles = new Map<string, string>();
    for (const mode of modes) {
      profiles.set(`app ${mode}`, await seedProfile(appStand, appStand.url, collector, mode === 'member'));
      profiles.set(`fair ${mode}`, await seedProfile(fairStand, fairStand.url, collector, mode === 'member'));
      if (otherStand) profiles.set(`other ${mode}`, await seedProfile(otherStand, otherStand.url, collector, mode === 'member'));
      results.app.set(mode, []);
      results.fair.set(mode, []);
      results.other.set(mode, []);
    }
    const kinds = modes.flatMap((mode) => [`app ${mode}`, `fair ${mode}`, ...(otherStand ? [`other ${mode}`] : [])]);
    await inTurns(kinds, rounds, async (kind, round) => {
      const [page, mode] = kind.split(' ') as ['app' | 'fair' | 'other', PlainMode];
      const stand = stands[page]!;
      const run = await plainStart(stand, stand.url, profiles.get(kind)!, collector);
      if (!run) console.log(`  a plain start of the ${kind} posted nothing within a minute`);
      if (round > 0) results[page].get(mode)!.push(run);
      return run?.mainFrame ?? NaN;
    });
    // The traced starts after all the plain ones (a trace slows the page down, and writing it the run after).
    const traceDir = keepTraces ?? mkdtempSync(join(tmpdir(), 'tessora-plain-trace-'));
    mkdirSync(traceDir, { recursive: true });
    try {
      for (let round = 0; round < tracedRounds; round++) {
        // the compared build's too, in the same turns: load falls on both alike
        for (const kind of kinds) {
          const [page] = kind.split(' ') as ['app' | 'fair' | 'other'];
          const stand = stands[page]!;
          const file = join(traceDir, `plain_start_${kind.replace(' ', '_')}_${Date.now()}.json`);
          const run = await plainStart(stand, stand.url, profiles.get(kind)!, collector, file);
          if (!run) continue;
          const events = (JSON.parse(readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
          results.traced.set(kind, [...(results.traced.get(kind) ?? []), { run, events }]);
        }
      }
    } finally {
      if (!keepTraces) rmSync(traceDir, { recursive: true, force: true });
    }
  } finally {
    loops.stop();
    await appStand.close();
    await otherStand?.close();
    await fairStand.close();
    await collector.close();
  }
  return results;
}
