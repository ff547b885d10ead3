// What every browser benchmark shares: the built client (built first when stale) served by a
// stand-in, Chromium, phone contexts (a returning user, or a logged-in member on the main frame
// with its reminder closed) with the CPU slowed down, small pages built with Vite from a TSX
// entry, and the statistics they print. Files starting with "_" are helpers, not benchmarks.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from 'playwright-core';
import { startStandIn } from '../service/src/server.ts';
import { testDataDir } from '../service/src/testing/test_data_dir.ts';
import { findChromium } from '../scripts/chromium_path.mjs';
import { workspaceAliases } from '../build/workspaces.config.ts';
import { median } from './_turns.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OWN_CLIENT = join(ROOT, 'tessora_app_new', 'dist');
/** The production build: what the start benchmark measures (`BENCH_CLIENT` names another). */
export const CLIENT = process.env.BENCH_CLIENT ?? OWN_CLIENT;
const OWN_TEST_CLIENT = join(ROOT, 'e2e', 'dist');
/**
 * The browser tests' build: the production build with the hooks the page benchmarks drive the app
 * through (`BENCH_TEST_CLIENT` names another).
 */
export const TEST_CLIENT = process.env.BENCH_TEST_CLIENT ?? OWN_TEST_CLIENT;
/** The splash adverts' path: the bench answers it with none, so the start goes straight on. */
export const SPLASH_PATH = '/api/app/public/home/getAppAdvertisingByModuleCode';
/** Every browser benchmark slows the CPU down this many times. */
export const CPU_SLOWDOWN = 4;
/** The phone the app is designed for. */
export const PHONE = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, locale: 'zh-CN', isMobile: true, hasTouch: true } as const;

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;

/** The number of runs: `BENCH_RUNS` when set, else `fallback`. */
export const benchRuns = (fallback: number): number => Number(process.env.BENCH_RUNS ?? fallback);


/** The value below which the share `p` (0–1) of the values lie. */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;
}

/** The median with the smallest and the largest value. */
export const range = (values: number[], unit = 'ms', digits = 0) =>
  `${median(values).toFixed(digits)} ${unit} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;

/** Frame times in one line: count, median, 95th percentile, max and frames over one 60 Hz frame. */
export function frameLine(frames: number[]): string {
  const slow = frames.filter((f) => f > 1000 / 60 + 1).length;
  return `${frames.length} frames, median ${median(frames).toFixed(1)} ms, p95 ${percentile(frames, 0.95).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms; ${slow} over one 60 Hz frame`;
}

/** A frame slower than this (two 60 Hz frames) is one a user sees stutter. */
const SLOW_FRAME_MS = 1000 / 30;

/**
 * The frame times of a benchmark's runs: each counted run's median, 95th percentile and share
 * of frames over 33 ms. The first run warms the stand-in and the disk; it is not counted.
 */
export class FrameRuns {
  readonly medians: number[] = [];
  readonly p95s: number[] = [];
  /** Per run, the share of its frames over 33 ms, in %. */
  readonly over: number[] = [];

  /** Whether run `run` (0 first) counts: every run but the first. */
  static counts(run: number): boolean {
    return run > 0;
  }

  /** Takes the frame times of run `run` (0 first). */
  add(run: number, frames: number[]): void {
    if (!FrameRuns.counts(run)) return;
    this.medians.push(median(frames));
    this.p95s.push(percentile(frames, 0.95));
    this.over.push((frames.filter((f) => f > SLOW_FRAME_MS).length / frames.length) * 100);
  }

  /** The lines of the median, the 95th percentile and the share over 33 ms, after their labels. */
  lines([medianLabel, p95Label, overLabel]: readonly [string, string, string]): string[] {
    return [`  ${medianLabel}: ${range(this.medians, 'ms', 1)}`, `  ${p95Label}: ${range(this.p95s, 'ms', 1)}`, `  ${overLabel}: ${range(this.over, '%', 1)}`];
  }
}

export { inTurns, median, ratioText, roundByRound, tracedLast, turnOrder, turnPeriod } from './_turns.ts';

/** The machine's load, to print beside the numbers (they move with it). */
export function loadAverage(): string {
  return `load average ${loadavg().map((n) => n.toFixed(2)).join(' ')}`;
}

/** Runs a benchmark's main and ends the process on an error. */
export function runBench(main: () => Promise<void>): void {
  void main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

/**
 * The script engine's flags for pages driven through DevTools. By default the engine leaves out
 * the source positions of what it compiles and re-parses a function when something asks where it
 * is, which on a phone hardly anything does; but a DevTools session takes the whole script stack
 * with its positions for every error made and every request sent, and so re-parses every
 * function on the stack, a chunk's whole top level included. With the positions kept from the
 * compile no page pays that; each pays a little more for its compiles instead.
 * `BENCH_LAZY_SOURCE_POSITIONS=1` measures with the engine's default.
 */
export const LAZY_SOURCE_POSITIONS = process.env.BENCH_LAZY_SOURCE_POSITIONS === '1';
export const DEVTOOLS_ENGINE_FLAGS: readonly string[] = LAZY_SOURCE_POSITIONS ? [] : ['--no-enable-lazy-source-positions'];

/** Chromium for the benchmarks; `jsFlags` are handed to its script engine. */
export function launchChromium({ jsFlags = [] as readonly string[] } = {}): Promise<Browser> {
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (jsFlags.length > 0) args.push(`--js-flags=${jsFlags.join(' ')}`);
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

/** A stand-in serving `clientDir` (the browser tests' build unless given), with the client's test hooks unless `testHooks` is false. */
export async function startBenchStandIn(clientDir: string = TEST_CLIENT, { testHooks = true } = {}): Promise<StandIn> {
  return startStandIn({
    port: 0,
    dataDir: testDataDir('tessora-bench-stand-in'),
    userDataDir: mkdtempSync(join(tmpdir(), 'tessora-bench-users-')),
    clientDir,
    testSettings: testHooks ? { testHooks: true } : {},
  });
}

export interface BenchRig {
  standIn: StandIn;
  browser: Browser;
  close(): Promise<void>;
}

/** What the client is built from: the workspaces it bundles and the build's plugins. */
const CLIENT_SOURCES = ['base', 'data_repo/src', 'echarts/src', 'navigation/src', 'tessora_common/src', 'tessora_app_new', 'build'];
/** The build's configuration: the root's `*.config.ts` files and the lock file. */
const clientConfig = (root: string) => readdirSync(root).filter((f) => f.endsWith('.config.ts') || f === 'package-lock.json');
const NOT_BUILT = new Set(['node_modules', 'dist', '.vite']);

/** The newest modification time (ms) of the files under `dir` the build reads (tests left out). */
function newestUnder(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (NOT_BUILT.has(entry.name)) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestUnder(path));
    else if (!/\.test\.tsx?$/.test(entry.name)) newest = Math.max(newest, statSync(path).mtimeMs);
  }
  return newest;
}

/**
 * Whether the client build in `dir` is missing or older than a file it is built from: a
 * benchmark of such a build measures code that is not there any more.
 */
function clientBuildIsStale(dir: string, root = ROOT): boolean {
  const index = join(dir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  const sources = Math.max(
    ...CLIENT_SOURCES.map((d) => newestUnder(join(root, d))),
    ...clientConfig(root).map((f) => statSync(join(root, f)).mtimeMs),
  );
  return sources > built;
}

/**
 * Builds the client (the production build and, beside it, the browser tests' build) when the
 * build in `dir` is missing or stale. A build given by `BENCH_CLIENT` or `BENCH_TEST_CLIENT` is
 * measured as it is; the benchmark exits when it is missing.
 */
export function ensureClientBuild(dir: string): void {
  if (dir !== OWN_CLIENT && dir !== OWN_TEST_CLIENT) {
    if (existsSync(join(dir, 'index.html'))) return;
    console.log(`no client build in ${dir}`);
    process.exit(1);
  }
  if (!clientBuildIsStale(dir)) return;
  console.log('the client build is missing or older than its sources: building it');
  const r = spawnSync('npx', ['vite', 'build', '--config', 'vite.config.ts', '--logLevel', 'error'], { cwd: ROOT, stdio: 'inherit' });
  if (r.status !== 0) {
    console.log('the client build failed');
    process.exit(1);
  }
}

/**
 * The stand-in serving the built client (built first when stale), and Chromium: the browser
 * tests' build with its hooks switched on, or the production build when `testHooks` is false.
 */
export async function startRig({ testHooks = true, jsFlags = [] as readonly string[] } = {}): Promise<BenchRig> {
  return startRigOf(testHooks ? TEST_CLIENT : CLIENT, { testHooks, jsFlags });
}

/** The stand-in serving the client build in `dir` (built first when it is this worktree's and stale), and Chromium. */
export async function startRigOf(client: string, { testHooks = true, jsFlags = [] as readonly string[] } = {}): Promise<BenchRig> {
  ensureClientBuild(client);
  const standIn = await startBenchStandIn(client, { testHooks });
  const browser = await launchChromium({ jsFlags });
  return {
    standIn,
    browser,
    close: async () => {
      await browser.close();
      await standIn.close();
    },
  };
}

/** The CPU slowed down on `page`; answers the page's DevTools session. */
export async function slowDown(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/**
 * A new phone context of a returning user (first run done) — the member logged in when
 * `member` — for whom the service has no splash advert this time.
 */
export async function phoneContext(rig: Pick<BenchRig, 'standIn' | 'browser'>, { member = false } = {}): Promise<BrowserContext> {
  rig.standIn.faults.add({ path: SPLASH_PATH, envelope: { code: 200, msg: 'ok', data: {}, success: true } });
  const context = await rig.browser.newContext(PHONE);
  const token = member ? rig.standIn.sessions.open(10001) : '';
  await context.addInitScript((t) => {
    // Seeded once per tab, not in frames (a sandboxed frame has no storage to read).
    if (window !== window.top) return;
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.tessoraLaunchKey', 'true');
    if (t) localStorage.setItem('CapacitorStorage.userKey', JSON.stringify({ access_token: t, token_type: 'bearer', user_name: 'u10001' }));
  }, token);
  return context;
}

/**
 * The "取消" of the dialogs on screen: a dialog of a page under the top one is kept, hidden,
 * until its page shows again, and cannot be tapped meanwhile.
 */
export function shownDialogCancel(page: Page): Locator {
  return page.locator('.tessora-dialog-host').getByText('取消', { exact: true }).locator('visible=true');
}

/**
 * Closes the dialogs the main frame opens for the member (the expiring-subscription reminder)
 * as a user does, by a touch, once they have come: a page measured under a dialog's barrier is
 * not the page a user sees. A mouse click would leave the pointer over the app, and the browser
 * then hit-tests it and sends it mouse events on every frame after, work that a page no pointer
 * ever came over (a floor page, a phone) does not do.
 */
async function closeMemberDialogs(page: Page): Promise<void> {
  const barrier = page.locator('[data-testid="dialog-barrier"]');
  await barrier.first().waitFor({ timeout: 5_000 }).catch(() => undefined);
  for (let i = 0; i < 5 && (await barrier.count()) > 0; i++) {
    await shownDialogCancel(page).last().tap();
    // the dialog's leave transition, and the next dialog waiting for its turn
    await page.waitForTimeout(800);
  }
}

/** A new phone context with the member logged in, on the main frame with its dialogs closed, the CPU slowed down. */
export async function memberPage(rig: BenchRig): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await phoneContext(rig, { member: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', e.message));
  await page.goto(rig.standIn.url);
  await page.waitForFunction(() => window.tessoraTest !== undefined, undefined, { timeout: 30_000 });
  await page.waitForSelector('.tessora-page[data-route="home/main"][data-phase="shown"]', { timeout: 30_000 });
  await closeMemberDialogs(page);
  await page.waitForTimeout(1000);
  const cdp = await slowDown(context, page);
  return { context, page, cdp };
}

export interface BuiltPage {
  /** The folder holding the built page's index.html. */
  dir: string;
  cleanUp(): void;
}

/** The workspace aliases of another checkout (`BENCH_COMPARE`), so a page is built from its sources. */
function aliasesOf(checkout: string): Record<string, string> {
  return Object.fromEntries(Object.entries(workspaceAliases).map(([k, v]) => [k, join(checkout, relative(ROOT, v))]));
}

/**
 * Builds `entry` (TSX source) into a small page with the client's aliases, under the project's
 * node_modules so its imports resolve like the app's; with `checkout` (another checkout with
 * its packages installed, say main's) the page is built from that checkout's sources and under
 * its node_modules, so the entry and those sources share one copy of each package there, as
 * they do here (built from its sources under this project's packages, a package both import
 * would come twice, once from each); minified unless `minify` is false or `BENCH_MINIFY=0`;
 * `plugins` join the build's (a chunk layout, say); `files` are written beside the entry
 * (modules it imports, by name), and the built page's folder is `dir` (data files it fetches
 * can be written there); `root` is the page's root element as its HTML draws it before any script;
 * `lang` the document's language, declared on its root as a page's HTML declares it.
 */
export async function buildBenchPage(
  entry: string,
  head = '',
  {
    minify = process.env.BENCH_MINIFY !== '0',
    checkout,
    plugins = [],
    files = {},
    root: rootHtml = '<div id="root"></div>',
    lang,
  }: { minify?: boolean; checkout?: string; plugins?: PluginOption[]; files?: Record<string, string>; root?: string; lang?: string } = {},
): Promise<BuiltPage> {
  const aliases = checkout ? aliasesOf(checkout) : workspaceAliases;
  const cache = join(checkout ?? ROOT, 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const root = mkdtempSync(join(cache, 'tessora-bench-'));
  writeFileSync(join(root, 'index.html'), `<!doctype html><html${lang ? ` lang="${lang}"` : ''}><head><meta charset="utf-8">${head}</head><body style="margin:0">${rootHtml}<script type="module" src="./main.tsx"></script></body></html>`);
  writeFileSync(join(root, 'main.tsx'), entry);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
  const dir = join(root, 'dist');
  const cleanUp = () => rmSync(root, { recursive: true, force: true });
  process.once('exit', cleanUp);
  await build({
    root,
    base: './',
    logLevel: 'error',
    configFile: false,
    plugins: [react(), ...plugins],
    resolve: { alias: aliases, dedupe: ['react', 'react-dom'] },
    build: { outDir: dir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 5000, minify },
  });
  return { dir, cleanUp };
}

/**
 * A floor page of `standIn` (a built bench page) in a new phone context of `browser`, once its
 * entry says it is ready (`window.benchReady`), slowed as the app is.
 */
export async function openFloorPage(browser: Browser, standIn: StandIn): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('floor page error:', e.message));
  await page.goto(`${standIn.url}/index.html`);
  await page.waitForFunction('window.benchReady === true', undefined, { timeout: 30_000 });
  const cdp = await slowDown(context, page);
  return { context, page, cdp };
}

/** What a bench page's entry puts on its window. */
export type BenchWindow<T extends object> = Window & Partial<T>;

export interface BenchPage {
  page: Page;
  close(): Promise<void>;
}

/**
 * Builds `entry` into a page (from `checkout`'s sources when given, as `buildBenchPage` does),
 * serves it and opens it with the CPU slowed down; resolves once the entry has set
 * `window.benchReady`.
 */
export async function openBenchPage(entry: string, { width = 375, height = 667, checkout }: { width?: number; height?: number; checkout?: string } = {}): Promise<BenchPage> {
  const built = await buildBenchPage(entry, '', { checkout });
  const standIn = await startBenchStandIn(built.dir);
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width, height }, locale: 'zh-CN' });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', e.message));
  await slowDown(context, page);
  await page.goto(`${standIn.url}/index.html`);
  await page.waitForFunction(() => (window as BenchWindow<{ benchReady: boolean }>).benchReady === true, null, { timeout: 60_000 });
  return {
    page,
    async close() {
      await browser.close();
      await standIn.close();
      built.cleanUp();
    },
  };
}

/**
 * Scrolls the last element matching `selector` to its end, 40 px a frame, and answers every
 * frame's duration (at most `maxFrames`).
 */
export async function scrollFramesToEnd(page: Page, selector: string, maxFrames = 2000): Promise<number[]> {
  const script = `new Promise((resolve) => {
    const box = [...document.querySelectorAll(${JSON.stringify(selector)})].pop();
    const frames = [];
    let last = performance.now();
    const step = (now) => {
      frames.push(now - last);
      last = now;
      if (box.scrollTop + box.clientHeight >= box.scrollHeight - 2 || frames.length > ${maxFrames}) return resolve(frames.slice(1));
      box.scrollTop += 40;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`;
  return (await page.evaluate(script)) as number[];
}

/**
 * Runs `act` (script text, may be empty) in the page and resolves with the time until
 * `condition` (script text) holds on a drawn frame; fails after 60 s.
 */
export async function untilDrawn(page: Page, condition: string, act = ''): Promise<number> {
  const script = `new Promise((resolve, reject) => {
    const give = setTimeout(() => reject(new Error('not shown within 60 s')), 60000);
    const start = performance.now();
    ${act};
    const check = () => {
      if (${condition}) { clearTimeout(give); requestAnimationFrame(() => resolve(performance.now() - start)); return; }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`;
  return (await page.evaluate(script)) as number;
}
