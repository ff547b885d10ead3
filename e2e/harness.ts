// Browser tests: the built client served by a stand-in on a free port, in Chromium at
// 375 × 667, device scale 2, locale zh-CN, touch on. A page error or console error fails
// the test; a failing test leaves a screenshot in test-results/e2e. The client is the browser
// tests' build in e2e/dist (the production build with its test support; `vite build` makes both).
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { chromium, type Browser, type BrowserContext, type ElementHandle, type Locator, type Page } from 'playwright-core';
import { existsSync, mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandIn, type StandIn, type TestClientSettings } from '@tessora/service/server.ts';
import { SENDS_UNLIMITED } from '@tessora/service/world/account/users.ts';
import { FAULT_SCOPE_COOKIE, type FaultRule } from '@tessora/service/core/faults.ts';
import { testDataDir } from '@tessora/service/testing/test_data_dir.ts';
import { installWorldDay, shiftedClockScript } from '@tessora/service/core/world_day.ts';
import { findChromium } from '../scripts/chromium_path.mjs';
import { lastPace, machinePace as sharedPace } from '../scripts/machine_pace.mjs';
import { untilAtRest } from './look_kit.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const CLIENT_DIR = join(ROOT, 'e2e', 'dist');
export const SHOTS = join(ROOT, 'test-results', 'e2e');

/** What to run when the browser tests' build is not there (`npm start` makes the production build alone). */
const TEST_BUILD_MISSING = 'e2e/dist holds no browser tests\' build: run "npx vite build --config vite.config.ts" first (npm test makes it too)';
// without the build every walk would wait for a page that never comes
if (!existsSync(join(CLIENT_DIR, 'index.html'))) throw new Error(TEST_BUILD_MISSING);

export const PHONE = { width: 375, height: 667 };

export interface AppSession {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly standIn: StandIn;
  readonly url: string;
  /** Errors the page reported so far; the test fails when any are left at its end. */
  readonly errors: string[];
  /** Makes the next answers of a path faulty. */
  fault(rule: FaultRule | FaultRule[]): void;
  /** Saves a screenshot under test-results/e2e and returns its path. */
  shot(name: string): Promise<string>;
  /** The browser of the file (for contexts of a test's own). */
  readonly browser: Browser;
}

export interface UseAppOptions {
  /** Messages of console errors that a test expects (matched as substrings). */
  allowConsoleErrors?: string[];
  /** Extra settings the stand-in hands the client (its test hooks, a short time-out). */
  testSettings?: TestClientSettings;
}

const PHONE_CONTEXT = {
  viewport: PHONE,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
  hasTouch: true,
  isMobile: true,
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36',
} as const;

/**
 * `E2E_CPU_SLOWDOWN=4` runs every page at a quarter of the machine's speed: the waits of a test
 * that only pass on an idle machine show up in a run alone.
 */
const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN) || 1;

/**
 * How much slower than an idle machine the walks run now (`machine_pace.mjs`: the stand-in runs
 * in this process, so it waits for a core as the pages do); pages slowed on purpose count their
 * slowdown.
 */
export const machinePace = (): number => sharedPace() * CPU_SLOWDOWN;

/** A limit of `idleMs` on an idle machine, at the machine's pace now. */
export const paced = (idleMs: number): number => Math.round(idleMs * machinePace());

/**
 * How long a walk waits for a state it needs (a page, its answer, a row) before it fails: one
 * limit for every wait, at the machine's pace. A wait ends as soon as its state comes; the limit
 * only says how long a state that never comes is waited for.
 */
export const waitLimit = (): number => paced(15_000);

/** Says how a wait that ran out was measured: the limit and the pace it was given at. */
export const limitNote = (ms: number): string => `${ms} ms (at this machine's pace ×${(lastPace() * CPU_SLOWDOWN).toFixed(1)})`;

/** The pace's ceiling (`machine_pace.mjs` keeps it within 20): a limit that follows the pace ends before this. */
const PACE_CEILING = 20;

/**
 * A test's limit that follows the machine's pace while the test runs: `idleMs` of an idle
 * machine's time, each second counted at the pace of that second. The runner takes a test's limit
 * as its file is read, at the pace of then; a file whose cases run side by side for many minutes
 * sees the load change meanwhile. Use as `it(name, ...pacedAsItRuns(idleMs, walk))`: the runner's
 * own limit stays, at the pace's ceiling, for a walk whose timer could not run.
 */
export function pacedAsItRuns<C>(idleMs: number, walk: (context: C) => Promise<void>): [(context: C) => Promise<void>, number] {
  const run = (context: C) =>
    new Promise<void>((resolve, reject) => {
      const started = Date.now();
      let counted = started;
      let spent = 0;
      const timer = setInterval(() => {
        const now = Date.now();
        spent += (now - counted) / machinePace();
        counted = now;
        if (spent < idleMs) return;
        clearInterval(timer);
        reject(new Error(`the walk's limit ran out: ${idleMs} ms of an idle machine's time, ${now - started} ms at this machine's pace (last ×${(lastPace() * CPU_SLOWDOWN).toFixed(1)})`));
      }, 1_000);
      walk(context).then(resolve, reject).finally(() => clearInterval(timer));
    });
  return [run, Math.round(idleMs * PACE_CEILING * CPU_SLOWDOWN) + 60_000];
}

// A file's tests and hooks get their limits at the machine's pace as the file starts; the waits of
// `expect.poll` at its pace as each test starts.
const pollAtPace = () => ({ expect: { poll: { timeout: waitLimit(), interval: 50 } } });
vi.setConfig({ testTimeout: paced(120_000), hookTimeout: paced(60_000), ...pollAtPace() });
beforeEach(() => vi.setConfig(pollAtPace()));

async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }).catch(() => undefined);
}

/**
 * A fresh phone-sized context (empty storage). With a `scope`, its requests carry that fault
 * scope, so the stand-in's rules of that scope change only this context's answers.
 */
export async function newPhoneContext(browser: Browser, options: { scope?: string; url?: string; colorScheme?: 'light' | 'dark' } = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, colorScheme: options.colorScheme ?? 'light' });
  // a click or a locator's wait: the browser's own limit, at the machine's pace
  context.setDefaultTimeout(paced(30_000));
  // the page's clock shows the day of the stand-in's world (`TESSORA_WORLD_DAY`), as a phone of
  // that day would
  const worldDay = installWorldDay();
  if (worldDay !== 0) await context.addInitScript({ content: shiftedClockScript(worldDay) });
  if (CPU_SLOWDOWN > 1) context.on('page', (page) => void slowDown(page));
  if (options.scope !== undefined && options.url) {
    await context.addCookies([{ name: FAULT_SCOPE_COOKIE, value: options.scope, url: options.url }]);
  }
  return context;
}

/** Collects the page's errors and console errors (but those allowed) into `errors`. */
export function watchErrors(page: Page, errors: string[], allow: readonly string[] = []): void {
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const text = m.text();
    if (allow.some((a) => text.includes(a))) return;
    errors.push(`console: ${text} (${m.location().url})`);
  });
}

export const TABS = ['首页', '产品', '自选', '消息', '我的'];

/** Seeds the storage of a returning user (first run done; logged in as `userId` when given), before the app's code runs. */
export async function seedReturning(context: BrowserContext, standIn: StandIn, userId?: number, { classic = false }: { classic?: boolean } = {}): Promise<void> {
  const entries: Record<string, string> = { 'CapacitorStorage.tessoraLaunchKey': 'true' };
  // the edition the user left the app in (the classic one opens its launcher at start)
  if (classic) entries['CapacitorStorage.classicNavigation'] = 'true';
  if (userId !== undefined) {
    const token = standIn.sessions.open(userId);
    entries['CapacitorStorage.userKey'] = JSON.stringify({ access_token: token, token_type: 'bearer', user_name: `u${userId}` });
  }
  // Seeded once per tab (not in frames without storage of their own).
  await context.addInitScript((e) => {
    if (window !== window.top) return;
    // A document without storage of its own (a sandboxed page) is not seeded.
    try {
      if (sessionStorage.getItem('seeded')) return;
    } catch {
      return;
    }
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
}

/** 1 while the page shows the start's error screen (its settings did not load): no frame comes then. */
export const startFailed = (page: Page): Promise<number> => page.getByTestId('start-error').count();

/** What a wait's read throws when the page reached a state after which what it waits for cannot come: the wait ends at once. */
export class DeadEnd extends Error {}

/** Fails at once, with its text, when the start ended on its error screen: what a walk waits for will not come. */
export async function failIfStartFailed(page: Page): Promise<void> {
  if ((await startFailed(page)) === 0) return;
  const text = await page.getByTestId('start-error').innerText().catch(() => '');
  throw new DeadEnd(`the start ended on its error screen: ${text.replace(/\s+/g, ' ').trim()}`);
}

/**
 * Skips the splash adverts when the service has any, until the main frame (the test id `frame`)
 * or another page shows; fails at once when the start ends on its error screen instead.
 */
export async function passSplash(page: Page, frame = 'main-page'): Promise<void> {
  await expect.poll(async () => (await page.getByTestId(frame).count()) + (await page.getByTestId('launch-welcome').count()) + (await startFailed(page))).toBeGreaterThan(0);
  await failIfStartFailed(page);
  if ((await page.getByTestId('launch-welcome').count()) > 0) await page.getByTestId('launch-skip').dispatchEvent('click').catch(() => undefined);
}

/** Closes the expiring-subscription reminder a logged-in frame opens with, when it comes. */
export async function dismissReminder(page: Page, timeout = waitLimit()): Promise<void> {
  const reminder = page.getByText('订阅到期提醒');
  await expect.poll(() => reminder.count(), { timeout }).toBe(1);
  await page.getByText('取消', { exact: true }).click();
  await expect.poll(() => reminder.count()).toBe(0);
}

/** The route names of the page stack, bottom first (pages still leaving left out). */
export async function stackNames(page: Page): Promise<string[]> {
  return page.locator('.tessora-page:not([data-phase="leaving"])').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
}

export function chromiumArgs(): string[] {
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  return args;
}

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
}

/**
 * One stand-in and one browser per test file; a fresh context (empty storage) per test.
 */
export function useApp(options: UseAppOptions = {}): AppSession {
  let browser: Browser;
  let standIn: StandIn;
  let context: BrowserContext;
  let page: Page;
  let errors: string[] = [];

  beforeAll(async () => {
    standIn = await startStandIn({
      port: 0,
      dataDir: testDataDir(),
      userDataDir: mkdtempSync(join(tmpdir(), 'tessora-users-')),
      clientDir: CLIENT_DIR,
      // the walks ask a phone for its next code as soon as a page needs it, not a minute later
      smsRules: SENDS_UNLIMITED,
      testSettings: options.testSettings,
    });
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await standIn?.close();
  });
  beforeEach(async () => {
    errors = [];
    standIn.faults.clear();
    context = await newPhoneContext(browser);
    page = await context.newPage();
    watchErrors(page, errors, options.allowConsoleErrors);
  });
  afterEach(async (ctx) => {
    const failed = ctx.task.result?.state === 'fail' || errors.length > 0;
    if (failed && page) {
      mkdirSync(SHOTS, { recursive: true });
      const name = ctx.task.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_').slice(0, 80);
      await page.screenshot({ path: join(SHOTS, `${name}.png`) }).catch(() => undefined);
    }
    await context?.close();
    expect(errors, 'the page reported errors').toEqual([]);
  });

  return {
    get page() {
      return page;
    },
    get context() {
      return context;
    },
    get standIn() {
      return standIn;
    },
    get url() {
      return standIn.url;
    },
    get errors() {
      return errors;
    },
    get browser() {
      return browser;
    },
    fault(rule) {
      for (const r of Array.isArray(rule) ? rule : [rule]) standIn.faults.add(r);
    },
    async shot(name) {
      mkdirSync(SHOTS, { recursive: true });
      const path = join(SHOTS, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
  };
}

/**
 * Waits until the screen is at rest for a look (a screenshot, or a check that nothing more comes):
 * no animation or transition that ends still running (`untilAtRest`), no page coming or going,
 * every picture in view loaded (or failed), and a frame drawn after that.
 */
export async function atRest(page: Page, timeout = waitLimit()): Promise<void> {
  await untilAtRest(page);
  await page.waitForFunction(
    () => {
      if (document.querySelector('.tessora-page[data-phase="entering"], .tessora-page[data-phase="leaving"]')) return false;
      const inView = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
      };
      return [...document.images].every((img) => img.complete || !inView(img));
    },
    undefined,
    { timeout, polling: 50 },
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Waits until a case's page has had its requests answered (`settle`: none under way for a
 * moment) and its screen is at rest (`atRest`): an error or a change that an answer brings has
 * come by then.
 */
export async function answeredAtRest(c: { readonly page: Page; settle(): Promise<unknown> }): Promise<void> {
  // a frame first: a request the last action started has been seen by then
  await atRest(c.page);
  await c.settle();
  await atRest(c.page);
}

/**
 * Waits until the app has handled a back press of the browser (it puts back its own history
 * entry, marked "tessora-back", once it has) and the screen is at rest: a page or dialog the
 * press closed has gone by then.
 */
export async function backHandled(page: Page, timeout = waitLimit()): Promise<void> {
  await page.waitForFunction(() => (history.state as Record<string, unknown> | null)?.['tessora-back'] === true, undefined, { timeout, polling: 25 });
  await atRest(page, timeout);
}

/**
 * What a wait for something to stand still reads of its element at each frame: its box (`box`);
 * the chosen entry of a drum wheel, settled only once in the middle of the wheel (`wheel`); the
 * offset of the swipe track the element lies in, and the width of the track's actions (`swipe`).
 */
type StillReading = 'box' | 'wheel' | 'swipe';

/**
 * Waits until the reading of `target` is the same over three frames in a row, and gives it. What
 * moves on a spring or by script lists no animation of its own, which `atRest` would see. A
 * locator waits for its element at most `timeout`; a handle holds its element already.
 */
function stillOverFrames(target: Locator | ElementHandle<Element>, reading: StillReading, timeout: number): Promise<string> {
  const watch = (el: Element, [limit, kind]: readonly [number, StillReading]) =>
    new Promise<string>((resolve, reject) => {
      const track = el.closest('.adm-swipe-action-track');
      if (kind === 'swipe' && !track) return reject(new Error('the row lies in no swipe action'));
      /** The reading now, and whether it may count as standing still. */
      const read = (): [string, boolean] => {
        if (kind === 'box') {
          const r = el.getBoundingClientRect();
          return [`${r.x},${r.y},${r.width},${r.height}`, true];
        }
        if (kind === 'wheel') {
          const box = el.getBoundingClientRect();
          const chosen = el.querySelector(':scope > [aria-selected="true"]')?.getBoundingClientRect();
          if (!chosen) return ['none', false];
          return [`${chosen.top}`, Math.abs(chosen.top + chosen.height / 2 - (box.top + box.height / 2)) < 0.5];
        }
        const x = new DOMMatrix(getComputedStyle(track!).transform).m41;
        const wide = track!.querySelector('.adm-swipe-action-actions-right')?.getBoundingClientRect().width ?? 0;
        return [`${x} ${wide}`, true];
      };
      const end = performance.now() + limit;
      let last = '';
      let same = 0;
      const look = () => {
        const [now, settled] = read();
        same = settled && now === last ? same + 1 : 0;
        last = now;
        if (same >= 2) resolve(now);
        else if (performance.now() > end) reject(new Error(`still moving after ${limit} ms (${kind} at ${now})`));
        else requestAnimationFrame(look);
      };
      look();
    });
  const arg = [timeout, reading] as const;
  return 'asElement' in target ? target.evaluate(watch, arg) : target.evaluate(watch, arg, { timeout });
}

/**
 * Waits until `target` stands still: its box the same over three frames in a row. A sheet that
 * slides in on a spring lists no animation of its own (`atRest` does not see it), and a gesture
 * aimed at it by its place on the screen misses while it moves.
 */
export async function standsStill(target: Locator | ElementHandle<Element>, timeout = waitLimit()): Promise<void> {
  await stillOverFrames(target, 'box', timeout);
}

/**
 * Goes back as the page's own `history.back()` does (without waiting for a navigation as
 * `page.goBack` does) and waits until the app has handled the press (see `backHandled`): the
 * entry left is marked first, so the entry the app puts back is told from it.
 */
export async function historyBack(page: Page, timeout = waitLimit()): Promise<void> {
  const mark = `walk-back-${Date.now()}`;
  await page.evaluate((m) => {
    history.replaceState({ ...((history.state as Record<string, unknown> | null) ?? {}), walkBack: m }, '');
    history.back();
  }, mark);
  await page.waitForFunction(
    (m) => {
      const state = history.state as Record<string, unknown> | null;
      return state?.['tessora-back'] === true && state.walkBack !== m;
    },
    mark,
    { timeout, polling: 25 },
  );
  await atRest(page, timeout);
}

/**
 * Waits until a drum wheel of the date and choice pickers (`role="listbox"`) has stopped: its
 * chosen entry in the middle of the wheel and still over three frames. A key or a finger starts
 * the wheel gliding; the picker takes its choice once it stops.
 */
export async function wheelStopped(wheel: Locator, timeout = waitLimit()): Promise<void> {
  await stillOverFrames(wheel, 'wheel', timeout);
}

/**
 * Waits until the swipe track of `row` stands still (the same offset over three frames; it
 * follows a spring, no animation the page lists) and tells whether it stands open: slid left by
 * the width of its actions.
 */
async function swipeTrackStill(row: Locator, timeout: number): Promise<{ open: boolean; x: number }> {
  const [x, wide] = (await stillOverFrames(row, 'swipe', timeout)).split(' ').map(Number);
  return { open: wide > 0 && x <= 1 - wide, x };
}

/** Waits until the swipe actions of `row` stand open: its track slid left by the width of its actions, and still. */
export async function swipedOpen(row: Locator, timeout = waitLimit()): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    const { open, x } = await swipeTrackStill(row, Math.max(1, end - Date.now()));
    if (open) return;
    if (Date.now() > end) throw new Error(`the row not open in ${limitNote(timeout)} (its track at ${x} px)`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Swipes `row` open with `swipe` (a finger's gesture over the row's box) and waits until its
 * actions stand open. A row redrawn under the finger (a list reloads after an action) loses the
 * gesture, its track standing closed once the gesture is over: it takes a second swipe, as a user
 * gives it.
 */
export async function swipeOpen(row: Locator, swipe: (box: { x: number; y: number; width: number; height: number }) => Promise<void>): Promise<void> {
  for (let tries = 0; tries < 3; tries++) {
    const box = await row.boundingBox();
    if (box) await swipe(box);
    if ((await swipeTrackStill(row, waitLimit()).catch(() => ({ open: false }))).open) return;
  }
  await swipedOpen(row);
}

/**
 * Waits until the charts in view have finished drawing: each canvas on screen shows the same
 * pixels over three frames in a row. The charts animate by script, which no animation of the page
 * lists.
 */
export async function chartsAtRest(page: Page, timeout = waitLimit()): Promise<void> {
  await page.evaluate(
    (limit) =>
      new Promise<void>((resolve, reject) => {
        const end = performance.now() + limit;
        let last: string[] = [];
        let same = 0;
        const picture = (canvas: HTMLCanvasElement) => {
          const r = canvas.getBoundingClientRect();
          if (r.width < 1 || r.height < 1 || r.bottom < 0 || r.top > innerHeight || canvas.width === 0 || canvas.height === 0) return '';
          const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
          if (!data) return '';
          // a sum over a sample of the pixels: a frame of a moving chart changes it
          let sum = 0;
          for (let i = 0; i < data.length; i += 28) sum = (sum * 31 + data[i]) | 0;
          return `${canvas.width}x${canvas.height}:${sum}`;
        };
        const look = () => {
          const now = [...document.querySelectorAll('canvas')].map(picture);
          same = now.length === last.length && now.every((p, i) => p === last[i]) ? same + 1 : 0;
          last = now;
          if (same >= 2) resolve();
          else if (performance.now() > end) reject(new Error(`the charts still drawing after ${limit} ms`));
          else requestAnimationFrame(look);
        };
        look();
      }),
    timeout,
  );
}
