// Cold start of the built client for a returning guest and for a logged-in member (first run
// done, no splash advert; the storage a start before left behind), in Chromium with a 4× CPU
// slow-down and an empty cache each time: the first contentful paint and the main frame with its
// tabs, beside two floor pages started the same way in the same rounds: the fair floor (what a
// start must do before its main frame — read the edition flag, restore the saved login from the
// app's stored forms, send the splash request and, for a member, the login route request and wait
// for it — then the five-tab bar, in bare React and antd-mobile) and the bare floor (the five-tab
// bar, nothing else); then where the time goes: every start-up step, the long tasks of the plain
// runs as the page saw them (the app's and the fair floor's), the requests other than
// scripts sent before the main frame (the app's and the fair floor's), and, from a performance
// trace and a CPU profile of traced runs taken after the plain ones, every script until the main
// frame (requested, arrived, compiled off and on the main thread, run), the functions compiled on
// the main thread at their first call, the main thread's time by kind of work beside that of a
// traced fair-floor run, and the long tasks; and the gzip size of every chunk of the build,
// naming those over 100 KB.
//   npx vite build --config vite.config.ts && npx tsx bench/cold_start.ts
// BENCH_MODE=guest or member measures that start only;
// BENCH_CLIENT=<dir> measures another build (say, a copy of an earlier dist) the same way;
// BENCH_TRACE_DIR=<dir> keeps each traced run's trace and CPU profile there (DevTools opens both);
// BENCH_FRESH_PROFILE=1 starts the app and the floors on an empty profile, with no visit before (the first run's flag only);
// BENCH_COMPARE=<dir> starts a second build (say, main's) in turn with this one, round by round,
// and prints the two main frames side by side: under a changing load, a before/after pair to trust;
// BENCH_TRACED=0 leaves out the traced runs (and so the breakdown), for quicker comparisons;
// BENCH_PROFILE=0 traces without the CPU profile (no run times; a profile slows compiling down);
// BENCH_LAZY_SOURCE_POSITIONS=1 leaves the script engine its default of working out source
// positions only when something asks for them (see `DEVTOOLS_ENGINE_FLAGS`).
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { EAGER_COMPILE_HINT } from '../build/eager_compile.config.ts';
import { plainStarts, slowingText, type PlainResults, type PlainRun } from './_plain_start.ts';
import { assetOf, type TraceEvent, mainThreadBusy, mainThreadTasks, mainThreadTime, ownTimeByEvent, pageClock, threadTimes, traced, type LongTask, type Profile } from './_trace.ts';
import { CLIENT, CPU_SLOWDOWN, DEVTOOLS_ENGINE_FLAGS, LAZY_SOURCE_POSITIONS, SPLASH_PATH, benchRuns, ensureClientBuild, inTurns, buildBenchPage, loadAverage, median, phoneContext, range, ratioText, runBench, slowDown, startBenchStandIn, startRig, tracedLast, type StandIn } from './_bench_kit.ts';

const RUNS = benchRuns(15);
const MAIN_FRAME = '[data-testid="main-page"] [role="tab"]';
const FLOOR_FRAME = '[data-testid="floor-page"] .adm-tab-bar-item';
const BIG_CHUNK = 100 * 1024;
const TRACE_DIR = process.env.BENCH_TRACE_DIR;
/** BENCH_FRESH_PROFILE=1: the runs start on an empty profile with no visit before, the storage seeded with the first run's flag only. */
const FRESH_PROFILE = process.env.BENCH_FRESH_PROFILE === '1';
const COMPARE = process.env.BENCH_COMPARE;
const TRACED = process.env.BENCH_TRACED !== '0';
const PROFILED = process.env.BENCH_PROFILE !== '0';
/** BENCH_PLAIN=0 leaves out the starts as a phone runs them; BENCH_DEVTOOLS=0 those driven through DevTools. */
const PLAIN = process.env.BENCH_PLAIN !== '0';
const DEVTOOLS = process.env.BENCH_DEVTOOLS !== '0';
/** Traced starts as a phone runs them per kind (`BENCH_PLAIN_TRACED`), after the plain rounds, for where the time goes. */
const PLAIN_TRACED = Number(process.env.BENCH_PLAIN_TRACED ?? (TRACED ? 3 : 0));

/** The five-tab bar of React and antd-mobile, as both floors draw it (`TabBarPage`; imports `TabBar`). */
const TAB_BAR_PAGE = `
const TABS = ['首页', '产品', '自选', '消息', '我的'];
const icon = (active) => (
  <svg width="23" height="23" viewBox="0 0 23 23"><circle cx="11.5" cy="11.5" r="9" fill="none" stroke={active ? '#d12717' : '#565960'} strokeWidth="1.6" /></svg>
);

function TabBarPage() {
  return (
    <div data-testid="floor-page" style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1 }} />
      <TabBar defaultActiveKey="0">
        {TABS.map((t, i) => <TabBar.Item key={String(i)} title={t} icon={icon} />)}
      </TabBar>
    </div>
  );
}
`;

/** The bare floor: the five-tab bar of React and antd-mobile, nothing else (kept for reference). */
const FLOOR_ENTRY = `
import { createRoot } from 'react-dom/client';
import { TabBar } from 'antd-mobile';
${TAB_BAR_PAGE}
createRoot(document.getElementById('root')).render(<TabBarPage />);
`;

/**
 * The launch indicator as the app's document draws it before any script (a CSS-turned circle,
 * which the compositor turns), and the style that turns it: the fair floor's page starts with it.
 */
const BOOT_STYLE = '<style>html,body,#root{height:100%;margin:0;overflow:hidden}#root{position:relative}#boot svg{animation:.8s linear infinite boot-spin}@keyframes boot-spin{to{transform:rotate(360deg)}}</style>';
const BOOT_ROOT = '<div id="root"><div id="boot" style="position:absolute;inset:0;display:flex;align-items:center;justify-content:center;background:#fff"><svg width="20" height="20" viewBox="0 0 20 20" aria-label="加载中"><circle cx="10" cy="10" r="8" fill="none" stroke="#9e9e9e" stroke-width="2" stroke-dasharray="36 16"></circle></svg></div></div>';

/**
 * The fair floor: what a start must do before its main frame, and no more, in bare React and
 * antd-mobile: the launch page's loading indicator (drawn and turned by CSS, as the app's is)
 * while it reads the edition flag and restores
 * the saved login from the app's own stored forms (the sealed entry in IndexedDB, decrypted with
 * the key kept beside it; an entry still in the preferences is sealed there first, as the app
 * moves it), sends the one splash request after the first run and, for a logged-in user, the
 * login route request and waits for it, then draws the five-tab bar. The requests carry the
 * protocol's headers (the stamp under the deployment's settings, which the service checks on
 * every request), so the settings document is fetched as the app fetches it.
 */
const FAIR_FLOOR_ENTRY = `
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { TabBar } from 'antd-mobile';
import { desCbcEncrypt } from '@tessora/data_repo/tessora_dio/util/small_crypto.ts';
import { openStore, readFrom, writeTo } from '@tessora/data_repo/store/idb_requests.ts';
${TAB_BAR_PAGE}
const pref = (key) => localStorage.getItem('CapacitorStorage.' + key);
const ascii = (text) => Uint8Array.from(text, (c) => c.charCodeAt(0));

const settingsLoad = fetch('tessora-settings.json', { cache: 'no-store' }).then((r) => r.json());

async function savedLogin() {
  const db = await openStore('tessora_secure', 'entries');
  const [entry, key] = await Promise.all([readFrom(db, 'entries', (s) => s.get('v:userKey')), readFrom(db, 'entries', (s) => s.get('__key__'))]);
  if (entry && key) {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv }, key, entry.data);
    return JSON.parse(new TextDecoder().decode(plain));
  }
  const legacy = pref('userKey');
  if (legacy === null) return null;
  const made = key ?? (await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']));
  if (!key) await writeTo(db, 'entries', (s) => s.put(made, '__key__'));
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, made, new TextEncoder().encode(legacy));
  await writeTo(db, 'entries', (s) => s.put({ iv, data }, 'v:userKey'));
  return JSON.parse(legacy);
}

function headers(settings, token) {
  const stamp = desCbcEncrypt(new TextEncoder().encode('date=' + Date.now() + '&random=' + Math.floor(Math.random() * 999999999)), ascii(settings.desKey), ascii(settings.desIv));
  const fixed = { Accept: 'application/json', systemType: 'android', 'access-control-check': btoa(String.fromCharCode(...stamp)), 'app-version': '1.0.0', 'app-source': 'vivo' };
  return token ? { 'tessora-auth': token, ...fixed } : fixed;
}

const get = (settings, token, path) => fetch(settings.apiOrigin + path, { headers: headers(settings, token) }).then((r) => r.json());

async function start() {
  window.classicEdition = pref('classicNavigation') === 'true';
  const [settings, login] = await Promise.all([settingsLoad, savedLogin()]);
  const token = login?.access_token ?? '';
  if (pref('tessoraLaunchKey') === 'true') await get(settings, token, '/api/app/public/home/getAppAdvertisingByModuleCode?moduleCode=appSpreadScreen');
  if (token) await get(settings, token, '/api/app/user/getUserLoginRoute');
}

function FloorPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => void start().finally(() => setReady(true)), []);
  if (!ready) {
    return (
      <div id="boot" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>
        <svg width="20" height="20" viewBox="0 0 20 20" aria-label="加载中"><circle cx="10" cy="10" r="8" fill="none" stroke="#9e9e9e" strokeWidth="2" strokeDasharray="36 16" /></svg>
      </div>
    );
  }
  return <TabBarPage />;
}

createRoot(document.getElementById('root')).render(<FloorPage />);
`;

/**
 * One script of a run: when it was requested and arrived, its compile off the main thread (while
 * it downloads) and on it (for a streamed script, taking that work over), its own run time (ms).
 */
interface ScriptTiming {
  requested: number;
  arrived: number;
  offThread: number;
  compile: number;
  run: number;
}

interface ColdRun {
  fcp: number;
  mainFrame: number;
  settled: number;
  /** Start-up steps: begin and end, ms from navigation. */
  steps: Map<string, { begin: number; end: number }>;
  /** The requests other than scripts asked for before the main frame, by path: sent and answered, ms from navigation. */
  requests: Map<string, { sent: number; answered: number }>;
  scripts: Map<string, ScriptTiming>;
  /** Main-thread time in the page's scripts (profile samples), and all of it, until the main frame. */
  scriptTime: number;
  busy: number;
  /** Main-thread time compiling functions at their first call, until the main frame. */
  lazyCompile: number;
  /** The main thread's tasks of 50 ms or more until the main frame. */
  longTasks: LongTask[];
  /** The same, as the page itself saw them (the Long Tasks API: the only view of a run without a trace). */
  plainLongTasks: { at: number; ms: number }[];
  /** The main thread's own time until the main frame by kind of work (WORK_KINDS, then untraced task time, "other" and "idle"). */
  work: Map<string, number>;
  /** The trace events of "other" work with the most own time. */
  otherWork: string;
}

/** Trace events by the kind of work they stand for, counted by own time (the first match wins). */
const WORK_KINDS: [string, RegExp][] = [
  ['HTML parse', /^ParseHTML$/],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet)$/],
  ['module compile', /^v8\.compileModule$/],
  // the main thread's share of a script compiled while it downloaded: taking the compiled code over
  ['compile take-over', /^V8\.(OffThreadFinalization|StreamingFinalization)/],
  ['script compile', /^v8\.compile$/],
  ['lazy compile', /^V8\.(Compile|Parse)/],
  ['garbage collection', /GC/],
  ['script run', /^(FunctionCall|EvaluateScript|EventDispatch|RunMicrotasks|TimerFire|FireAnimationFrame|FireIdleCallback|XHRReadyStateChange|XHRLoad|v8\.(callFunction|evaluateModule|run|newInstance))/],
  ['layout', /^(Layout|UpdateLayout)$/],
  ['paint', /^(Paint|PrePaint|PaintImage|Layerize|Commit|UpdateLayer|UpdateLayerTree|Decode)/],
];


/** Profile samples by script, in ms, for samples taken before `untilTraceUs`. */
function runTimeByScript(profile: Profile, untilTraceUs: number): { byScript: Map<string, number>; total: number } {
  const urlOf = new Map(profile.nodes.map((n) => [n.id, n.callFrame.url]));
  const byScript = new Map<string, number>();
  let total = 0;
  let t = profile.startTime;
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    t += deltas[i] ?? 0;
    if (t > untilTraceUs) break;
    const next = (deltas[i + 1] ?? 0) / 1000;
    const asset = assetOf(urlOf.get(samples[i]) ?? '');
    if (!asset) continue;
    byScript.set(asset, (byScript.get(asset) ?? 0) + next);
    total += next;
  }
  return { byScript, total };
}

/**
 * Waits for the page's performance mark `name` without polling it; false after `timeout` ms.
 * A plain script text, so nothing the test runner adds to functions reaches the page.
 */
function waitForMark(page: Page, name: string, timeout: number): Promise<boolean> {
  return page.evaluate(`new Promise((resolve) => {
    const mark = ${JSON.stringify(name)};
    if (performance.getEntriesByName(mark).length > 0) return resolve(true);
    const observer = new PerformanceObserver(() => {
      if (performance.getEntriesByName(mark).length === 0) return;
      observer.disconnect();
      resolve(true);
    });
    observer.observe({ type: 'mark' });
    setTimeout(() => {
      observer.disconnect();
      resolve(performance.getEntriesByName(mark).length > 0);
    }, ${timeout});
  })`) as Promise<boolean>;
}

/**
 * A start in `context` before the measured one, at full speed, until `frame` is drawn and a
 * second after: a returning user has run the app before, so its storage holds what that start
 * kept (the databases, the product tree). The floor is visited the same way, so that both
 * measured starts are the second page of a used context. The measured start fetches every
 * script again (the cache is off for it).
 */
async function visitOnce(context: BrowserContext, standIn: StandIn, app: boolean): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(standIn.url, { waitUntil: 'commit' });
    await waitForMark(page, app ? 'tessora:first tab:end' : 'bench:frame', 30_000);
    // what the first tab writes when its answers are in
    await page.waitForTimeout(1000);
  } finally {
    await page.close();
  }
  // the measured start, too, finds no splash advert
  standIn.faults.add({ path: SPLASH_PATH, envelope: { code: 200, msg: 'ok', data: {}, success: true } });
}

/** One cold start; `trace` records a trace and a CPU profile of it, which slow the page down. */
async function coldRun(browser: Browser, standIn: StandIn, frame: string, app: boolean, trace: boolean, member: boolean): Promise<ColdRun | null> {
  // the floor's context is made as the app's is, so that the two starts differ only by the page
  const context = await phoneContext({ standIn, browser }, { member });
  try {
    // The page's clock at the start of the document, to place the trace on the page's timeline;
    // and the frame that first shows `frame`: the animation frame after it is in the document.
    await context.addInitScript((selector) => {
      performance.mark('bench:document');
      // every request of the start is listed, however many files it fetches
      performance.setResourceTimingBufferSize(5000);
      // the long tasks of an untraced run, which a trace would lengthen
      const long: { at: number; ms: number }[] = [];
      (window as unknown as { benchLongTasks: typeof long }).benchLongTasks = long;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) long.push({ at: e.startTime, ms: e.duration });
      }).observe({ type: 'longtask', buffered: true });
      const seen = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        seen.disconnect();
        requestAnimationFrame(() => performance.mark('bench:frame'));
      });
      seen.observe(document, { childList: true, subtree: true });
    }, frame);
    if (!FRESH_PROFILE) await visitOnce(context, standIn, app);
    const page = await context.newPage();
    page.on('pageerror', (e) => console.log('page error:', e.message));
    const cdp = await slowDown(context, page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const { value, events, profile } = await traced(cdp, async () => {
      await page.goto(standIn.url, { waitUntil: 'commit' });
      if (!(await waitForMark(page, 'bench:frame', 30_000))) return null;
      const mainFrame = (await page.evaluate(() => performance.getEntriesByName('bench:frame')[0]?.startTime ?? NaN));
      // The main frame fades in over the launch page; it has settled once it is fully shown.
      const settled = app
        ? await page
            .waitForSelector(`.tessora-page[data-route="home/main"][data-phase="shown"] ${MAIN_FRAME}`, { timeout: 30_000 })
            .then(() => page.evaluate('performance.now()') as Promise<number>)
            .catch(() => NaN)
        : mainFrame;
      // The first tab's first render, a step of its own, may end after the main frame.
      if (app) await waitForMark(page, 'tessora:first tab:end', 15_000);
      const timeline = await page.evaluate(() => ({
        fcp: performance.getEntriesByType('paint').find((p) => p.name === 'first-contentful-paint')?.startTime ?? NaN,
        marks: performance.getEntriesByType('mark').map((m) => ({ name: m.name, at: m.startTime })),
        resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({ url: r.name, start: r.startTime, end: r.responseEnd })),
        plainLongTasks: (window as unknown as { benchLongTasks: { at: number; ms: number }[] }).benchLongTasks.slice(),
      }));
      return { mainFrame, settled, ...timeline };
    }, { trace, profiled: PROFILED, categories: process.env.BENCH_TRACE_CATEGORIES?.split(',') });
    if (!value) {
      console.log('  a run reached no main frame within 30 s');
      return null;
    }
    if (trace && TRACE_DIR) {
      mkdirSync(TRACE_DIR, { recursive: true });
      const stamp = Date.now();
      writeFileSync(join(TRACE_DIR, `cold_start_${stamp}.json`), JSON.stringify({ traceEvents: events }));
      writeFileSync(join(TRACE_DIR, `cold_start_${stamp}.cpuprofile`), JSON.stringify(profile));
    }
    // Trace time (µs) of the page's time origin.
    const { origin, mainThread } = pageClock(events, 'bench:document', value.marks.find((m) => m.name === 'bench:document')?.at ?? 0);
    const untilUs = origin + value.mainFrame * 1000;
    const steps = new Map<string, { begin: number; end: number }>();
    for (const m of value.marks) {
      const hit = /^tessora:(.+):(begin|end)$/.exec(m.name);
      if (!hit) continue;
      const step = steps.get(hit[1]) ?? { begin: NaN, end: NaN };
      if (Number.isNaN(step[hit[2] as 'begin' | 'end'])) step[hit[2] as 'begin' | 'end'] = m.at;
      steps.set(hit[1], step);
    }
    const requests = new Map<string, { sent: number; answered: number }>();
    for (const r of value.resources) {
      const path = new URL(r.url).pathname;
      if (!assetOf(r.url) && !path.startsWith('/assets/') && r.start <= value.mainFrame && !requests.has(path)) requests.set(path, { sent: r.start, answered: r.end });
    }
    const scripts = new Map<string, ScriptTiming>();
    for (const r of value.resources) {
      const asset = assetOf(r.url);
      if (asset && r.start <= value.mainFrame) scripts.set(asset, { requested: r.start, arrived: r.end, offThread: 0, compile: 0, run: 0 });
    }
    for (const e of events) {
      if (e.ts > untilUs) continue;
      const s = scripts.get(assetOf(e.args?.data?.url ?? '') ?? '');
      if (!s) continue;
      if (e.name === 'v8.compileModule') s.compile += (e.dur ?? 0) / 1000;
      // the streaming compile on a worker thread, in its own thread's time
      else if (e.name === 'v8.parseOnBackground' && e.tid !== mainThread) s.offThread += (e.tdur ?? e.dur ?? 0) / 1000;
    }
    // Functions compiled at their first call (nested compiles counted once).
    const lazyCompile = mainThreadTime(events, 'V8.CompileCode', mainThread, origin, untilUs);
    const { byScript, total } = runTimeByScript(profile, untilUs);
    for (const [asset, ms] of byScript) {
      const s = scripts.get(asset);
      if (s) s.run = ms;
    }
    // Top-level tasks of the page's main thread (where the marks are set).
    const { busy, longTasks } = mainThreadTasks(events, profile, mainThread, origin, origin, untilUs);
    const work = new Map<string, number>([...WORK_KINDS.map(([kind]) => [kind, 0] as [string, number]), ['other', 0]]);
    const other = new Map<string, number>();
    for (const [name, ms] of ownTimeByEvent(events, mainThread, origin, untilUs)) {
      const kind = WORK_KINDS.find(([, re]) => re.test(name))?.[0] ?? 'other';
      work.set(kind, work.get(kind)! + ms);
      if (kind === 'other') other.set(name, (other.get(name) ?? 0) + ms);
    }
    // the task time no event within it accounts for (the engine's and the page's own work)
    work.set('task, untraced', other.get('RunTask') ?? 0);
    work.set('other', work.get('other')! - (other.get('RunTask') ?? 0));
    other.delete('RunTask');
    work.set('idle', value.mainFrame - mainThreadBusy(events, mainThread, origin, untilUs));
    const otherWork = [...other].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([n, ms]) => `${n} ${ms.toFixed(0)}`).join(', ');
    const plainLongTasks = value.plainLongTasks.filter((t) => t.at < value.mainFrame);
    return { fcp: value.fcp, mainFrame: value.mainFrame, settled: value.settled, steps, requests, scripts, scriptTime: total, busy, lazyCompile, longTasks, plainLongTasks, work, otherWork };
  } finally {
    await context.close();
  }
}

const gzipOf = (file: string) => gzipSync(readFileSync(join(CLIENT, file)), { level: 9 }).length;
const kb = (n: number) => (n / 1024).toFixed(1);

/** The scripts the page's HTML loads before any lazy chunk. */
function initialScripts(): string[] {
  const html = readFileSync(join(CLIENT, 'index.html'), 'utf8');
  return [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\.\/([^"]+\.js)"/g)].map((m) => m[1]);
}

function printSteps(runs: ColdRun[], title = 'start-up steps'): void {
  const names = [...new Set(runs.flatMap((r) => [...r.steps.keys()]))];
  const at = (name: string, edge: 'begin' | 'end') => median(runs.map((r) => r.steps.get(name)?.[edge]).filter((v): v is number => v !== undefined && Number.isFinite(v)));
  names.sort((a, b) => at(a, 'begin') - at(b, 'begin'));
  console.log(`  ${title} (median ms from navigation: begin → end, length)`);
  if (names.length === 0) console.log('    none: the page set no "tessora:<step>:begin/end" marks (a client build older than its code?)');
  for (const name of names) {
    const begin = at(name, 'begin');
    const end = at(name, 'end');
    console.log(`    ${name.padEnd(24)} ${begin.toFixed(0).padStart(5)} → ${Number.isFinite(end) ? end.toFixed(0).padStart(5) : '    -'}  ${Number.isFinite(end) ? `${(end - begin).toFixed(0)} ms` : ''}`);
  }
}

function printRequests(runs: ColdRun[], title: string): void {
  const paths = [...new Set(runs.flatMap((r) => [...r.requests.keys()]))];
  const at = (path: string, edge: 'sent' | 'answered') => median(runs.map((r) => r.requests.get(path)?.[edge]).filter((v): v is number => v !== undefined));
  paths.sort((a, b) => at(a, 'sent') - at(b, 'sent'));
  console.log(`  ${title} (median ms from navigation: sent → answered)`);
  for (const path of paths) console.log(`    ${path.slice(0, 60).padEnd(60)} ${at(path, 'sent').toFixed(0).padStart(5)} → ${at(path, 'answered').toFixed(0).padStart(5)}`);
}

/** Whether the build's file begins with the engine's hint to compile all its functions at once. */
const compiledWhole = (file: string) => readFileSync(join(CLIENT, file), 'utf8').startsWith(EAGER_COMPILE_HINT);

function printScripts(runs: ColdRun[]): void {
  const files = [...new Set(runs.flatMap((r) => [...r.scripts.keys()]))];
  const med = (file: string, key: keyof ScriptTiming) => median(runs.map((r) => r.scripts.get(file)?.[key]).filter((v): v is number => v !== undefined));
  files.sort((a, b) => med(a, 'requested') - med(b, 'requested'));
  let gzip = 0;
  console.log(`  scripts until the main frame (median ms from navigation; compile off the main thread while it downloads and on it, own run time from the trace${PROFILED ? ' and a CPU profile' : ''}; * compiled whole)`);
  console.log(`    ${'file'.padEnd(46)} ${'gzip KB'.padStart(8)} ${'requested'.padStart(9)} ${'arrived'.padStart(8)} ${'off main'.padStart(8)} ${'compile'.padStart(8)} ${'run'.padStart(7)}`);
  for (const f of files) {
    const size = gzipOf(f);
    gzip += size;
    const name = `${f}${compiledWhole(f) ? ' *' : ''}`;
    console.log(`    ${name.padEnd(46)} ${kb(size).padStart(8)} ${med(f, 'requested').toFixed(0).padStart(9)} ${med(f, 'arrived').toFixed(0).padStart(8)} ${med(f, 'offThread').toFixed(1).padStart(8)} ${med(f, 'compile').toFixed(1).padStart(8)} ${PROFILED ? med(f, 'run').toFixed(1).padStart(7) : '      -'}`);
  }
  console.log(`    ${files.length} files, ${kb(gzip)} KB gzip; main thread busy until the main frame ${median(runs.map((r) => r.busy)).toFixed(0)} ms, of it in these scripts ${PROFILED ? `${median(runs.map((r) => r.scriptTime)).toFixed(0)} ms` : '-'}, compiling functions at their first call ${median(runs.map((r) => r.lazyCompile)).toFixed(0)} ms`);
}

/** The main thread's time until the frame by kind of work, the app's traced runs beside the floor's. */
function printWork(runs: ColdRun[], floor: ColdRun[]): void {
  const at = (rs: ColdRun[], kind: string) => median(rs.map((r) => r.work.get(kind) ?? 0));
  console.log(`  main-thread time until the frame by kind of work (traced, median ms of own time; the fair floor's ${floor.length} traced runs beside)`);
  console.log(`    ${'kind'.padEnd(20)} ${'app'.padStart(6)} ${'floor'.padStart(6)} ${'app − floor'.padStart(12)}`);
  for (const kind of [...runs[0].work.keys()]) {
    const a = at(runs, kind);
    const f = floor.length ? at(floor, kind) : NaN;
    console.log(`    ${kind.padEnd(20)} ${a.toFixed(0).padStart(6)} ${f.toFixed(0).padStart(6)} ${(a - f).toFixed(0).padStart(12)}`);
  }
  console.log(`    frame (traced)       ${median(runs.map((r) => r.mainFrame)).toFixed(0).padStart(6)} ${median(floor.map((r) => r.mainFrame)).toFixed(0).padStart(6)}`);
  const run = [...runs].sort((a, b) => a.mainFrame - b.mainFrame)[Math.floor(runs.length / 2)];
  console.log(`    "other" in the app's median traced run: ${run.otherWork}`);
  if (floor.length) console.log(`    scripts of the floor's traced runs: ${[...floor[0].scripts].map(([f, s]) => `${f} (compile ${s.compile.toFixed(0)}, off main ${s.offThread.toFixed(0)}, run ${s.run.toFixed(0)})`).join('; ')}`);
}

function printLongTasks(runs: ColdRun[]): void {
  const run = [...runs].sort((a, b) => a.mainFrame - b.mainFrame)[Math.floor(runs.length / 2)];
  console.log(`  long tasks until the main frame in the median run (ms from navigation, length, most own time)`);
  for (const task of run.longTasks) console.log(`    ${task.at.toFixed(0).padStart(5)}  ${task.ms.toFixed(0).padStart(4)} ms  ${task.top}`);
}

/** The long tasks of the plain runs as the page saw them: their time until the main frame, and those of the median run. */
function printPlainLongTasks(runs: ColdRun[], title: string): void {
  const sum = (r: ColdRun) => r.plainLongTasks.reduce((s, t) => s + t.ms, 0);
  const run = [...runs].sort((a, b) => a.mainFrame - b.mainFrame)[Math.floor(runs.length / 2)];
  console.log(`  ${title}: ${range(runs.map(sum))} in tasks of 50 ms or more until the frame; in the median run (${run.mainFrame.toFixed(0)} ms): ${run.plainLongTasks.map((t) => `${t.at.toFixed(0)}+${t.ms.toFixed(0)}`).join(', ') || 'none'}`);
}

function printChunks(): void {
  const files = readdirSync(join(CLIENT, 'assets')).filter((f) => f.endsWith('.js'));
  const sizes = files.map((f) => ({ f, gzip: gzipOf(join('assets', f)) })).sort((a, b) => b.gzip - a.gzip);
  const total = sizes.reduce((s, x) => s + x.gzip, 0);
  console.log(`  the build: ${files.length} chunks, ${kb(total)} KB gzip; the largest:`);
  for (const { f, gzip } of sizes.slice(0, 8)) console.log(`    ${f.padEnd(52)} ${kb(gzip).padStart(7)} KB gzip${gzip > BIG_CHUNK ? '  ← over 100 KB' : ''}`);
  const big = sizes.filter((s) => s.gzip > BIG_CHUNK).map((s) => s.f);
  console.log(`  chunks over 100 KB gzip: ${big.length ? big.join(', ') : 'none'}`);
}

type Mode = 'guest' | 'member';
/** BENCH_MODE=guest or member: only that start (both by default). */
const MODES: Mode[] = process.env.BENCH_MODE === 'guest' || process.env.BENCH_MODE === 'member' ? [process.env.BENCH_MODE] : ['guest', 'member'];
const MODE_TITLES: Record<Mode, string> = { guest: 'returning guest', member: 'logged-in member' };

interface Stands {
  browser: Browser;
  app: StandIn;
  compared: StandIn | null;
  fair: StandIn;
  bare: StandIn;
}

type Kind = 'ours' | 'other' | 'fair' | 'bare' | 'seen' | 'fairSeen';

/** The plain runs of each kind, round by round (null where a run reached no main frame), and the traced ones. */
async function measureMode(stands: Stands, member: boolean): Promise<{ rounds: Map<Kind, ColdRun | null>[]; traced: Map<Kind, ColdRun | null>[] }> {
  // In turn, so all see the same machine; the first round warms the stand-ins and the disk.
  // The times come from plain runs: a trace and a CPU profile slow the page down (the more
  // script, the more), so the breakdown comes from traced runs of their own, taken in turns
  // among themselves after all the plain rounds (a traced run slows the run after it).
  const plainKinds: Kind[] = ['ours', ...(stands.compared ? (['other'] as const) : []), 'fair', 'bare'];
  const tracedKinds: Kind[] = TRACED ? ['seen', 'fairSeen'] : [];
  const start: Record<Kind, () => Promise<ColdRun | null>> = {
    ours: () => coldRun(stands.browser, stands.app, MAIN_FRAME, true, false, member),
    other: () => coldRun(stands.browser, stands.compared!, MAIN_FRAME, true, false, member),
    fair: () => coldRun(stands.browser, stands.fair, FLOOR_FRAME, false, false, member),
    bare: () => coldRun(stands.browser, stands.bare, FLOOR_FRAME, false, false, member),
    seen: () => coldRun(stands.browser, stands.app, MAIN_FRAME, true, true, member),
    fairSeen: () => coldRun(stands.browser, stands.fair, FLOOR_FRAME, false, true, member),
  };
  const rounds: Map<Kind, ColdRun | null>[] = [];
  const traced: Map<Kind, ColdRun | null>[] = [];
  for (const { round: i, kinds } of tracedLast(plainKinds, tracedKinds, RUNS)) {
    const round = new Map<Kind, ColdRun | null>();
    for (const kind of kinds) round.set(kind, await start[kind]());
    if (i === 0) continue;
    (round.has('seen') ? traced : rounds).push(round);
  }
  return { rounds, traced };
}

/** The main frames of `a` and `b` in the rounds where both reached one. */
function paired(rounds: Map<Kind, ColdRun | null>[], a: Kind, b: Kind): [number[], number[]] {
  const both = rounds.filter((r) => r.get(a) && r.get(b));
  return [both.map((r) => r.get(a)!.mainFrame), both.map((r) => r.get(b)!.mainFrame)];
}

function printMode(mode: Mode, rounds: Map<Kind, ColdRun | null>[], tracedRounds: Map<Kind, ColdRun | null>[]): void {
  const of = (rs: Map<Kind, ColdRun | null>[], kind: Kind) => rs.map((r) => r.get(kind)).filter((r): r is ColdRun => !!r);
  const app = of(rounds, 'ours');
  const missed = rounds.filter((r) => r.has('ours') && !r.get('ours')).length;
  if (app.length === 0) return;
  const fair = of(rounds, 'fair');
  const bare = of(rounds, 'bare');
  const compared = of(rounds, 'other');
  const mainFrame = median(app.map((r) => r.mainFrame));
  const initial = initialScripts();
  const initialGzip = initial.reduce((s, f) => s + gzipOf(f), 0);
  console.log(`cold start, ${MODE_TITLES[mode]} (${FRESH_PROFILE ? 'an empty profile but for the first run\'s flag' : 'its storage kept from a start before'}), 4× CPU slow-down, ${LAZY_SOURCE_POSITIONS ? 'source positions worked out when asked for' : 'source positions kept from the compile'}, ${app.length} runs (median; min–max)${missed ? `, ${missed} runs without a main frame` : ''}, ${loadAverage()}`);
  console.log(`  first contentful paint : ${range(app.map((r) => r.fcp))}`);
  console.log(`  main frame with tabs   : ${range(app.map((r) => r.mainFrame))}  budget 1000 ms → ${(mainFrame / 1000).toFixed(2)}× of budget`);
  if (fair.length > 0) console.log(`  fair floor (what the start must do, then the five-tab bar): ${range(fair.map((r) => r.mainFrame))} → main frame ${ratioText(...paired(rounds, 'ours', 'fair'))} the fair floor (budget 1.2×)`);
  if (bare.length > 0) console.log(`  bare floor (React + antd-mobile, the five-tab bar only): ${range(bare.map((r) => r.mainFrame))} → main frame ${ratioText(...paired(rounds, 'ours', 'bare'))} the bare floor; the fair floor ${ratioText(...paired(rounds, 'fair', 'bare'))} it`);
  if (compared.length > 0) {
    console.log(`  compared build (${COMPARE}), in turn with this one: main frame ${range(compared.map((r) => r.mainFrame))} → this build ${ratioText(...paired(rounds, 'ours', 'other'))} of it`);
  }
  const settled = app.map((r) => r.settled).filter(Number.isFinite);
  if (settled.length > 0) console.log(`  main frame settled     : ${range(settled)}  (its fade-in over the launch page done)`);
  console.log(`  initial JavaScript     : ${kb(initialGzip)} KB gzip (${initial.length} files)  budget 250 KB → ${(initialGzip / 1024 / 250).toFixed(2)}× of budget`);
  printSteps(app);
  printPlainLongTasks(app, 'long tasks of the plain runs (ms from navigation + length)');
  if (fair.length > 0) printPlainLongTasks(fair, "the fair floor's");
  printRequests(app, 'requests until the main frame');
  if (fair.length > 0) printRequests(fair, 'requests of the fair floor until its frame');
  if (compared.length > 0) printSteps(compared, 'start-up steps of the compared build');
  const tracedRuns = of(tracedRounds, 'seen');
  if (tracedRuns.length > 0) {
    console.log(`  traced runs (${tracedRuns.length}; the trace and profile slow them down): main frame ${range(tracedRuns.map((r) => r.mainFrame))}`);
    printScripts(tracedRuns);
    printWork(tracedRuns, of(tracedRounds, 'fairSeen'));
    printLongTasks(tracedRuns);
  }
}

/** The app's start and the fair floor's as a phone runs them, per mode: the figures and where the app's time went. */
function printPlain(mode: Mode, results: PlainResults): { app: number[]; fair: number[] } {
  const app = results.app.get(mode)!;
  const fair = results.fair.get(mode)!;
  const both = app.map((a, i) => [a, fair[i]] as const).filter((p): p is readonly [PlainRun, PlainRun] => !!p[0] && !!p[1]);
  const appFrames = both.map(([a]) => a.mainFrame);
  const fairFrames = both.map(([, f]) => f.mainFrame);
  console.log(`cold start as a phone runs it, ${MODE_TITLES[mode]} (its storage kept from a start before), ${slowingText()}, source positions the engine's default, ${both.length} rounds (median; min–max), ${loadAverage()}`);
  if (both.length === 0) return { app: [], fair: [] };
  console.log(`  first contentful paint : ${range(both.map(([a]) => a.fcp))}`);
  console.log(`  main frame with tabs   : ${range(appFrames)}`);
  console.log(`  fair floor (CSS launch indicator, what the start must do, then the five-tab bar): ${range(fairFrames)} → main frame ${ratioText(appFrames, fairFrames)} the fair floor (budget 1.2×)`);
  console.log(`  rounds (app / floor ms): ${both.map(([a, f]) => `${a.mainFrame.toFixed(0)}/${f.mainFrame.toFixed(0)}`).join(' ')}`);
  const other = results.other.get(mode) ?? [];
  const compared = app.map((a, i) => [a, other[i]] as const).filter((p): p is readonly [PlainRun, PlainRun] => !!p[0] && !!p[1]);
  if (compared.length > 0) {
    console.log(`  compared build (${COMPARE}), in turn with this one: main frame ${range(compared.map(([, o]) => o.mainFrame))} → this build ${ratioText(compared.map(([a]) => a.mainFrame), compared.map(([, o]) => o.mainFrame))} of it`);
    printSteps(compared.map(([, o]) => ({ steps: o.steps }) as ColdRun), 'start-up steps of the compared build');
  }
  printSteps(both.map(([a]) => ({ steps: a.steps }) as ColdRun));
  const sum = (r: PlainRun) => r.longTasks.reduce((s, t) => s + t.ms, 0);
  const mid = [...both].sort((a, b) => a[0].mainFrame - b[0].mainFrame)[Math.floor(both.length / 2)];
  console.log(`  long tasks until the frame: app ${range(both.map(([a]) => sum(a)))}, in its median run ${mid[0].longTasks.map((t) => `${t.at.toFixed(0)}+${t.ms.toFixed(0)}`).join(', ') || 'none'}; the fair floor ${range(both.map(([, f]) => sum(f)))}`);
  return { app: appFrames, fair: fairFrames };
}

/**
 * One script of a traced plain start: its compile off the main thread (the worker's own time) and on
 * it, and when (ms from navigation) the worker was done with it and when the main thread took it
 * over. The two can lie far apart: in traces of the app's start the entry, compiled early, was
 * mostly taken over only once another start chunk had compiled too, and those starts drew their
 * main frame later than the ones whose entry was taken over at once.
 */
interface PlainScript {
  offThread: number;
  compile: number;
  parsed: number;
  taken: number;
}

/** The main thread's own time until the frame by kind of work, each script's compile and each thread's CPU time, in a traced plain start. */
function plainWork(run: PlainRun, events: TraceEvent[]): { work: Map<string, number>; scripts: Map<string, PlainScript>; lazyCompile: number; threads: Map<string, number> } {
  const markAt = run.marks.find((m) => m.name === 'bench:document')?.at ?? 0;
  const { origin, mainThread } = pageClock(events, 'bench:document', markAt);
  const untilUs = origin + run.mainFrame * 1000;
  const threads = threadTimes(events, origin, untilUs, events.find((e) => e.name === 'bench:document')?.pid);
  const work = new Map<string, number>([...WORK_KINDS.map(([kind]) => [kind, 0] as [string, number]), ['other', 0]]);
  const own = ownTimeByEvent(events, mainThread, origin, untilUs);
  for (const [name, ms] of own) {
    const kind = WORK_KINDS.find(([, re]) => re.test(name))?.[0] ?? 'other';
    work.set(kind, work.get(kind)! + ms);
  }
  work.set('task, untraced', own.get('RunTask') ?? 0);
  work.set('other', work.get('other')! - (own.get('RunTask') ?? 0));
  work.set('idle', run.mainFrame - mainThreadBusy(events, mainThread, origin, untilUs));
  const scripts = new Map<string, PlainScript>();
  const msAt = (us: number) => (us - origin) / 1000;
  for (const e of events) {
    if (e.ts > untilUs) continue;
    const asset = assetOf(e.args?.data?.url ?? '');
    if (!asset) continue;
    const s = scripts.get(asset) ?? { offThread: 0, compile: 0, parsed: NaN, taken: NaN };
    if (e.name === 'v8.compileModule' && e.tid === mainThread) {
      s.compile += (e.dur ?? 0) / 1000;
      if (Number.isNaN(s.taken)) s.taken = msAt(e.ts);
    } else if (e.name === 'v8.parseOnBackground' && e.tid !== mainThread) {
      s.offThread += (e.tdur ?? e.dur ?? 0) / 1000;
      s.parsed = Math.max(Number.isNaN(s.parsed) ? -Infinity : s.parsed, msAt(e.ts + (e.dur ?? 0)));
    }
    scripts.set(asset, s);
  }
  return { work, scripts, lazyCompile: mainThreadTime(events, 'V8.CompileCode', mainThread, origin, untilUs), threads };
}

function printPlainTraced(mode: Mode, results: PlainResults): void {
  const app = results.traced.get(`app ${mode}`) ?? [];
  const fair = results.traced.get(`fair ${mode}`) ?? [];
  const other = results.traced.get(`other ${mode}`) ?? [];
  if (app.length === 0) return;
  const appWork = app.map(({ run, events }) => plainWork(run, events));
  const fairWork = fair.map(({ run, events }) => plainWork(run, events));
  const otherWork = other.map(({ run, events }) => plainWork(run, events));
  const at = (ws: ReturnType<typeof plainWork>[], kind: string) => median(ws.map((w) => w.work.get(kind) ?? 0));
  console.log(`  traced starts as a phone runs them (a trace file from the browser's start, no DevTools session; ${app.length} of the app, ${fair.length} of the fair floor): main frame ${range(app.map((t) => t.run.mainFrame))}, the floor's ${fair.length ? range(fair.map((t) => t.run.mainFrame)) : '-'}`);
  if (otherWork.length) console.log(`    the compared build's ${other.length}, in the same turns: main frame ${range(other.map((t) => t.run.mainFrame))}`);
  const compared = otherWork.length ? ` ${'compared'.padStart(9)}` : '';
  console.log(`    ${'kind of work (main thread, own ms)'.padEnd(36)} ${'app'.padStart(6)} ${'floor'.padStart(6)} ${'app − floor'.padStart(12)}${compared}`);
  for (const kind of [...appWork[0].work.keys()]) {
    const a = at(appWork, kind);
    const f = fairWork.length ? at(fairWork, kind) : NaN;
    const o = otherWork.length ? ` ${at(otherWork, kind).toFixed(0).padStart(9)}` : '';
    console.log(`    ${kind.padEnd(36)} ${a.toFixed(0).padStart(6)} ${f.toFixed(0).padStart(6)} ${(a - f).toFixed(0).padStart(12)}${o}`);
  }
  const lazy = (ws: ReturnType<typeof plainWork>[]) => (ws.length ? median(ws.map((w) => w.lazyCompile)).toFixed(0) : '-');
  console.log(`    functions compiled at their first call: app ${lazy(appWork)} ms, floor ${lazy(fairWork)} ms${otherWork.length ? `, compared ${lazy(otherWork)} ms` : ''}`);
  // Each thread's CPU time: on the shared core the time a thread took of it, where the wall times
  // above also hold the time it waited for it (the whole browser's threads share one core).
  const cpu = (ws: ReturnType<typeof plainWork>[], label: string) => (ws.length ? median(ws.map((w) => w.threads.get(label) ?? 0)).toFixed(1) : '-');
  const total = (ws: ReturnType<typeof plainWork>[]) => (ws.length ? median(ws.map((w) => [...w.threads.values()].reduce((a, b) => a + b, 0))).toFixed(1) : '-');
  const labels = [...new Set([...appWork, ...otherWork, ...fairWork].flatMap((w) => [...w.threads.keys()]))];
  const byApp = labels.map((l) => [l, median(appWork.map((w) => w.threads.get(l) ?? 0))] as const).sort((a, b) => b[1] - a[1]);
  console.log(`    ${'CPU time until the frame by thread (ms)'.padEnd(48)} ${'app'.padStart(7)} ${'floor'.padStart(7)}${otherWork.length ? ` ${'compared'.padStart(9)}` : ''}`);
  console.log(`    ${'all threads'.padEnd(48)} ${total(appWork).padStart(7)} ${total(fairWork).padStart(7)}${otherWork.length ? ` ${total(otherWork).padStart(9)}` : ''}`);
  for (const [label] of byApp.slice(0, 8)) {
    console.log(`    ${label.slice(0, 48).padEnd(48)} ${cpu(appWork, label).padStart(7)} ${cpu(fairWork, label).padStart(7)}${otherWork.length ? ` ${cpu(otherWork, label).padStart(9)}` : ''}`);
  }
  const files = [...new Set(appWork.flatMap((w) => [...w.scripts.keys()]))];
  const med = (ws: ReturnType<typeof plainWork>[], f: string, key: keyof PlainScript) => median(ws.map((w) => w.scripts.get(f)?.[key] ?? 0));
  const handOver = (ws: ReturnType<typeof plainWork>[], f: string) => `compiled by ${med(ws, f, 'parsed').toFixed(0)}, taken at ${med(ws, f, 'taken').toFixed(0)}`;
  console.log(`    the app's scripts until its frame (compile off the main thread / on it, ms; ms from navigation): ${files.map((f) => `${f} ${med(appWork, f, 'offThread').toFixed(0)}/${med(appWork, f, 'compile').toFixed(0)}, ${handOver(appWork, f)}`).join('; ')}`);
  const floorFiles = [...new Set(fairWork.flatMap((w) => [...w.scripts.keys()]))];
  if (otherWork.length) {
    const otherFiles = [...new Set(otherWork.flatMap((w) => [...w.scripts.keys()]))];
    console.log(`    the compared build's: ${otherFiles.map((f) => `${f} ${med(otherWork, f, 'offThread').toFixed(0)}/${med(otherWork, f, 'compile').toFixed(0)}, ${handOver(otherWork, f)}`).join('; ')}`);
  }
  console.log(`    the floor's: ${floorFiles.map((f) => `${f} ${med(fairWork, f, 'offThread').toFixed(0)}/${med(fairWork, f, 'compile').toFixed(0)}, ${handOver(fairWork, f)}`).join('; ')}`);
}

/**
 * The language the app's page declares on its root (its document's `lang`). The fair floor's page
 * declares the same: a desktop browser, unlike a phone's web view, answers a page of a declared
 * language after its load with work of its own user interface (from then on each of its
 * compositor's draws had 4 render passes and 20–40 pieces instead of 1 pass and 2–10, the same
 * app without the attribute kept the 1), and that work shares the slowed core with the start.
 */
function documentLanguage(dir: string): string | undefined {
  return /<html[^>]*\slang="([^"]+)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))?.[1];
}

runBench(async () => {
  ensureClientBuild(CLIENT);
  const bareBuild = await buildBenchPage(FLOOR_ENTRY);
  const fairBuild = await buildBenchPage(FAIR_FLOOR_ENTRY, BOOT_STYLE, { root: BOOT_ROOT, lang: documentLanguage(CLIENT) });
  // First as a phone runs it: no DevTools session, the whole browser slowed.
  let plain: PlainResults | null = null;
  if (PLAIN) {
    plain = await plainStarts(
      { appDir: CLIENT, appSelector: MAIN_FRAME, appLastMark: 'tessora:first tab:end', fairDir: fairBuild.dir, fairSelector: FLOOR_FRAME, comparedDir: COMPARE },
      MODES,
      RUNS,
      PLAIN_TRACED,
      TRACE_DIR,
      (dir) => startBenchStandIn(dir, { testHooks: false }),
      inTurns,
    );
  }
  const results: { mode: Mode; rounds: Map<Kind, ColdRun | null>[]; traced: Map<Kind, ColdRun | null>[] }[] = [];
  if (DEVTOOLS) {
    // The launch as a user meets it: the production build, without the browser tests' support.
    const rig = await startRig({ testHooks: false, jsFlags: DEVTOOLS_ENGINE_FLAGS });
    const bare = await startBenchStandIn(bareBuild.dir, { testHooks: false });
    const fair = await startBenchStandIn(fairBuild.dir, { testHooks: false });
    if (COMPARE && !existsSync(join(COMPARE, 'index.html'))) throw new Error(`no client build in ${COMPARE}`);
    const compared = COMPARE ? await startBenchStandIn(COMPARE, { testHooks: false }) : null;
    try {
      const stands = { browser: rig.browser, app: rig.standIn, compared, fair, bare };
      for (const mode of MODES) results.push({ mode, ...(await measureMode(stands, mode === 'member')) });
    } finally {
      await compared?.close();
      await fair.close();
      await bare.close();
      await rig.close();
    }
  }
  fairBuild.cleanUp();
  bareBuild.cleanUp();
  const summary: string[] = [];
  for (const mode of MODES) {
    const line: string[] = [];
    if (plain) {
      const { app, fair } = printPlain(mode, plain);
      printPlainTraced(mode, plain);
      if (app.length) line.push(`as a phone runs it ${ratioText(app, fair)}`);
    }
    const devtools = results.find((r) => r.mode === mode);
    if (devtools) {
      printMode(mode, devtools.rounds, devtools.traced);
      const [app, fair] = paired(devtools.rounds, 'ours', 'fair');
      if (app.length) line.push(`through DevTools (${CPU_SLOWDOWN}× slow-down of the main thread, ${LAZY_SOURCE_POSITIONS ? 'the engine\'s default' : 'source positions kept'}) ${ratioText(app, fair)}`);
    }
    summary.push(`  ${MODE_TITLES[mode]}: ${line.join('; ')}`);
  }
  console.log('main frame against the fair floor (budget 1.2×)');
  for (const line of summary) console.log(line);
  printChunks();
});
