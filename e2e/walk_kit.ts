// What the route walk and the fault matrix share: one stand-in and one browser per file, a fresh
// context per case (its own storage and fault scope, so cases run side by side), the start of a
// returning user, opening a route through the app's test hooks, and judging what the page shows.
import { afterAll, beforeAll, type ExpectStatic } from 'vitest';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Locator, Page, Request } from 'playwright-core';
import { startStandIn, type StandIn, type TestClientSettings } from '@tessora/service/server.ts';
import { SENDS_UNLIMITED } from '@tessora/service/world/account/users.ts';
import { testDataDir } from '@tessora/service/testing/test_data_dir.ts';
import { WALK_USERS, type RouteFixture, type RouteWalk } from '@tessora/tessora_app_new/route/route_walk.ts';
import { CLIENT_DIR, DeadEnd, SHOTS, atRest, failIfStartFailed, launchChromium, limitNote, newPhoneContext, paced, seedReturning, standsStill, startFailed, waitLimit, watchErrors, wheelStopped } from './harness.ts';

/** A read that failed because its page, context or browser is gone: nothing it waits for comes any more. */
const gone = (error: unknown) => error instanceof Error && /has been closed|Target crashed|Browser closed/.test(error.message);

/**
 * Waits until `read` gives a value `ok` accepts, and returns it; throws with `what` and the last
 * value after `timeout` ms (the walks' one limit, at the machine's pace), or at once when the page
 * is gone or `read` finds a dead end (`DeadEnd`). (The cases run side by side, where the global
 * expect cannot poll.)
 */
export async function until<T>(what: string, read: () => Promise<T>, ok: (value: T) => boolean, timeout = waitLimit()): Promise<T> {
  const end = Date.now() + timeout;
  let last: T | undefined;
  // a read that failed since the last value: the value may be long gone (a locator that matches
  // nothing any more waits out its own time-out, then fails)
  let failedSince: string | null;
  for (;;) {
    try {
      last = await read();
      failedSince = null;
      if (ok(last)) return last;
    } catch (error) {
      if (error instanceof DeadEnd) throw new Error(`${what}: not coming, ${error.message}`, { cause: error });
      if (gone(error)) throw new Error(`${what}: the page is gone (${(error as Error).message.split('\n')[0]})`, { cause: error });
      // the page is between states: read again
      failedSince = error instanceof Error ? error.message.split('\n')[0] : String(error);
    }
    if (Date.now() > end) {
      const then = failedSince === null ? '' : `, then the reads failed: ${failedSince}`;
      throw new Error(`${what}: not reached in ${limitNote(timeout)} (last: ${JSON.stringify(last)}${then})`);
    }
    // the gap between two reads, not a wait of its own: the wait ends with the state it reads
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * What marks a view that still shows stand-in content while its data loads: a skeleton's shimmer,
 * or a list that draws its placeholder rows itself.
 */
const LOADING = '[aria-busy="true"]';

/**
 * The number of `rows`, or -1 while any of them is a loading placeholder (under a shimmer or in a
 * list marked busy). Read in one look at the page: a page that draws its placeholders between two
 * separate looks (the shimmer, then the rows) cannot pass for loaded.
 */
export function settledRows(rows: Locator): Promise<number> {
  // the rows are found first and read a step later, the page going on between: a row dropped
  // meanwhile (a placeholder the loaded list did not keep) has no loading view around it any more
  return rows.evaluateAll((els, loading) => (els.some((el) => !el.isConnected || el.closest(loading) !== null) ? -1 : els.length), LOADING);
}

/** The rows of the data table in `scope`, or -1 while `scope` shows a loading view instead. */
export function tableRows(scope: Locator): Promise<number> {
  return scope.evaluate((el) => (el.querySelector('[data-testid="base-loading"]') ? -1 : el.querySelectorAll('[data-testid="data-table"] [data-row]').length));
}

/** The texts of column `col` of the data table in `scope`, row by row (the table scrolled sideways to it first). */
export async function tableColumn(scope: Locator, col: number): Promise<string[]> {
  if (col > 2) {
    await scope.locator('[data-testid="table-scroll"]').evaluate((el) => {
      el.scrollLeft = el.scrollWidth;
      el.dispatchEvent(new Event('scroll'));
    });
  }
  return scope.locator(`[data-testid="data-table"] [data-cell$=":${col}"]`).evaluateAll((els) => {
    const byRow = new Map<number, string>();
    for (const el of els) byRow.set(Number(el.getAttribute('data-cell')!.split(':')[0]), (el as HTMLElement).innerText.trim());
    return [...byRow].sort((a, b) => a[0] - b[0]).map(([, text]) => text);
  });
}

/**
 * The texts of column `col` of every row of the data table in `scope`, the rows beyond the screen
 * included: a table that lies in its page's scroll draws only the rows near the screen, so the page
 * is scrolled through, a screen at a time, and put back where it was.
 */
export function tableColumnThroughScroll(scope: Locator, col = 0): Promise<string[]> {
  return scope.evaluate(async (root, column) => {
    const table = root.querySelector('[data-testid="data-table"]') ?? root;
    let scroller: HTMLElement | null = table.parentElement;
    while (scroller && !(/(auto|scroll)/.test(getComputedStyle(scroller).overflowY) && scroller.scrollHeight > scroller.clientHeight)) scroller = scroller.parentElement;
    const byRow = new Map<number, string>();
    const read = () => {
      for (const el of table.querySelectorAll(`[data-cell$=":${column}"]`)) byRow.set(Number(el.getAttribute('data-cell')!.split(':')[0]), (el as HTMLElement).innerText.trim());
    };
    const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 30))));
    read();
    if (scroller) {
      const was = scroller.scrollTop;
      for (let at = 0; ; at += Math.max(1, Math.floor(scroller.clientHeight * 0.8))) {
        scroller.scrollTop = at;
        scroller.dispatchEvent(new Event('scroll'));
        await frames();
        read();
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 || at > scroller.scrollHeight) break;
      }
      scroller.scrollTop = was;
      scroller.dispatchEvent(new Event('scroll'));
    }
    return [...byRow].sort((a, b) => a[0] - b[0]).map(([, text]) => text);
  }, col);
}

/** Whether `scope` is drawn and nothing in or around it still shows loading placeholders. */
export function settled(scope: Locator): Promise<boolean> {
  return scope
    .evaluate((el, loading) => el.isConnected && el.closest(loading) === null && el.querySelector(loading) === null, LOADING, { timeout: 1000 })
    .catch(() => false);
}

/**
 * Waits until no page is coming or going. A page draws its content as soon as its code and data
 * are there, which may be while it still slides in: what a gesture aims at by its position on
 * the screen is read once the pages are at rest.
 */
export async function pagesAtRest(page: Page): Promise<void> {
  await until('the pages at rest', () => page.locator('.tessora-page[data-phase="entering"], .tessora-page[data-phase="leaving"]').count(), (n) => n === 0);
}

/**
 * Waits until a tap reaches the page again. A drag of the reorderable lists keeps taps from the
 * page until a moment after the drop (so the drop itself opens nothing); a tap sooner is lost.
 */
export async function tapsReachPage(page: Page): Promise<void> {
  await until(
    'taps reaching the page after the drop',
    () =>
      page.evaluate(() => {
        const probe = document.createElement('div');
        let reached = false;
        probe.addEventListener('click', () => (reached = true));
        document.body.append(probe);
        probe.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        probe.remove();
        return reached;
      }),
    Boolean,
  );
}

export interface WalkEnv {
  readonly standIn: StandIn;
  readonly browser: Browser;
}

/** One stand-in (with the client's test hooks on) and one browser for the file. */
export function setUpWalkEnv(testSettings: TestClientSettings = {}): WalkEnv {
  let standIn: StandIn;
  let browser: Browser;
  beforeAll(async () => {
    standIn = await startStandIn({
      port: 0,
      dataDir: testDataDir(),
      userDataDir: mkdtempSync(join(tmpdir(), 'tessora-users-')),
      clientDir: CLIENT_DIR,
      // the walks ask a phone for its next code as soon as a page needs it, not a minute later
      smsRules: SENDS_UNLIMITED,
      testSettings: { testHooks: true, ...testSettings },
    });
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await standIn?.close();
  });
  return {
    get standIn() {
      return standIn;
    },
    get browser() {
      return browser;
    },
  };
}

/** Every route fixture of the bindings' `*.walk.ts` files, merged. */
export function routeWalk(): Map<string, RouteFixture> {
  const modules = import.meta.glob<{ default: RouteWalk }>('../tessora_app_new/src/route/bindings/*.walk.ts', { eager: true });
  const out = new Map<string, RouteFixture>();
  for (const file of Object.keys(modules).sort()) {
    for (const [path, fixture] of Object.entries(modules[file].default)) if (!out.has(path)) out.set(path, fixture);
  }
  return out;
}

/** The routes every start passes through; the walks judge them on the way instead of opening them again. */
export const START_ROUTES: ReadonlySet<string> = new Set(['/', 'home/main', 'classic/login']);

export type Edition = NonNullable<RouteFixture['edition']>;

/** Where a start of each edition lands: the main frame's test id and route. */
export const FRAMES: Readonly<Record<Edition, { readonly testId: string; readonly route: string }>> = {
  current: { testId: 'main-page', route: 'home/main' },
  classic: { testId: 'classic-login-page', route: 'classic/login' },
};

export interface TraceLine {
  readonly at: number;
  readonly text: string;
}

/**
 * The case's trace since `from` (a `Date.now()` time) merged with the app's account of its
 * session handling (the test hooks' `trace()`) and `more` lines of the caller's, one line
 * each, timed from `from`.
 */
export async function traceSince(c: WalkCase, from: number, more: readonly TraceLine[] = []): Promise<string> {
  const app = await c.page.evaluate(() => window.tessoraTest?.trace() ?? []).catch(() => [] as TraceLine[]);
  const lines = [...c.trace, ...app.map((l) => ({ at: l.at, text: `app: ${l.text}` })), ...more]
    .filter((l) => l.at >= from)
    .sort((a, b) => a.at - b.at);
  return lines.map((l) => `${String(l.at - from).padStart(6)} ms ${l.text}`).join('\n    ');
}

export interface WalkCase {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Page errors and console errors so far. */
  readonly errors: string[];
  /** API, file and web-page requests that failed or answered 400 or more, as "METHOD path status". */
  readonly failedRequests: string[];
  /** Requests to the web pages' origin so far, as "METHOD path" (the query left out: it may hold the token). */
  readonly webRequests: string[];
  /** API paths asked for so far, in order. */
  readonly requested: string[];
  readonly scope: string;
  /**
   * What the case saw of its API requests, as they went and came ("Date.now()" stamps): each
   * request (and whether it went without a login), each answer refused by HTTP, and the session
   * code of an answer that met a fault. `traceSince` puts the app's own account beside it.
   */
  readonly trace: TraceLine[];
  /**
   * Waits until no request has been in flight for `quietMs` (or `timeout` ms have passed); true
   * when it went quiet. A video's download does not count (see the count).
   */
  settle(timeout?: number, quietMs?: number): Promise<boolean>;
  /** How long no request has been in flight (0 while one is), a video's download aside. */
  quietFor(): number;
  close(shotName?: string): Promise<void>;
}

let scopes = 0;

/** A fresh context with its own fault scope; nothing opened yet. */
export async function openCase(env: WalkEnv, options: { allowConsoleErrors?: readonly string[]; colorScheme?: 'light' | 'dark' } = {}): Promise<WalkCase> {
  const scope = `case-${process.pid}-${++scopes}`;
  const context = await newPhoneContext(env.browser, { scope, url: env.standIn.url, colorScheme: options.colorScheme });
  const page = await context.newPage();
  const errors: string[] = [];
  const failedRequests: string[] = [];
  const requested: string[] = [];
  const webRequests: string[] = [];
  watchErrors(page, errors, options.allowConsoleErrors);
  const origin = env.standIn.url;
  // the web pages come from a second port; a build where they share the API's origin has none
  const webOrigin = env.standIn.settings.webOrigin && env.standIn.settings.webOrigin !== origin ? env.standIn.settings.webOrigin : null;
  const watched = (url: string) => url.startsWith(origin) || (webOrigin !== null && url.startsWith(webOrigin));
  const trace: TraceLine[] = [];
  const note = (text: string) => trace.push({ at: Date.now(), text });
  const apiPath = (url: string) => (url.startsWith(`${origin}/api/`) ? new URL(url).pathname : null);
  page.on('request', (r) => {
    const path = apiPath(r.url());
    if (path) note(`→ ${path}${r.headers()['tessora-auth'] ? '' : ' (without a login)'}`);
  });
  page.on('response', (r) => {
    const path = apiPath(r.url());
    if (!path) return;
    if (r.status() >= 400) note(`← ${path} HTTP ${r.status()}`);
    // Only the answers of a fault are read (reading every body would cost a call each).
    else if (env.standIn.faults.metBy(scope).includes(path)) {
      void r.text().then(
        (body) => note(`← ${path} (faulted) ${/"code":\s*(-?\d+)/.exec(body)?.[0] ?? body.slice(0, 40)}`),
        () => note(`← ${path} (faulted, no body)`),
      );
    }
  });
  page.on('requestfailed', (r) => {
    const path = apiPath(r.url());
    if (path) note(`← ${path} failed: ${r.failure()?.errorText ?? ''}`);
  });
  // The page's requests under way, a video's download left out: the browser holds it open once it
  // has what it wants (a player that loads only the metadata), for as long as it likes, while the
  // page has long had its answers.
  let inFlight = 0;
  let lastChange = Date.now();
  const counted = (r: Request) => r.resourceType() !== 'media';
  const done = (r: Request) => {
    if (!counted(r)) return;
    inFlight = Math.max(0, inFlight - 1);
    lastChange = Date.now();
  };
  page.on('request', (r) => {
    if (counted(r)) {
      inFlight += 1;
      lastChange = Date.now();
    }
    const url = r.url();
    if (url.startsWith(`${origin}/api/`)) requested.push(new URL(url).pathname);
    if (webOrigin !== null && url.startsWith(webOrigin)) webRequests.push(`${r.method()} ${new URL(url).pathname}`);
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  page.on('requestfailed', (r) => {
    // A video that loads only its metadata has its download cancelled by the browser once it has
    // them (sooner or later as the machine's pace goes): the browser's own choice, not a failure.
    if (r.resourceType() === 'media' && r.failure()?.errorText === 'net::ERR_ABORTED') return;
    if (watched(r.url())) failedRequests.push(`${r.method()} ${new URL(r.url()).pathname} ${r.failure()?.errorText ?? 'failed'}`);
  });
  page.on('response', (r) => {
    if (watched(r.url()) && r.status() >= 400) failedRequests.push(`${r.request().method()} ${new URL(r.url()).pathname} ${r.status()}`);
  });
  return {
    context,
    page,
    errors,
    failedRequests,
    webRequests,
    requested,
    scope,
    trace,
    async settle(timeout = paced(10_000), quietMs = 400) {
      // The page's requests are counted here from its own events: waiting costs no call into the browser.
      const until = Date.now() + timeout;
      const busy = () => inFlight > 0 || Date.now() - lastChange < quietMs;
      while (Date.now() < until && busy()) await new Promise((r) => setTimeout(r, 20));
      return !busy();
    },
    quietFor() {
      return inFlight > 0 ? 0 : Date.now() - lastChange;
    },
    async close(shotName) {
      if (shotName) {
        mkdirSync(SHOTS, { recursive: true });
        await page.screenshot({ path: join(SHOTS, `${shotName.replace(/[^\w\u4e00-\u9fa5-]+/g, '_').slice(0, 100)}.png`) }).catch(() => undefined);
      }
      env.standIn.faults.clear(scope);
      await context.close();
    },
  };
}

/**
 * Starts the app as a returning user (first run done, logged in as the fixture's user) and waits
 * for the main frame, or for whatever the start settles on when `strict` is off (under faults).
 */
export async function startReturning(env: WalkEnv, c: WalkCase, user: RouteFixture['user'] = 'member', { strict = true, edition = 'current' }: { strict?: boolean; edition?: Edition } = {}): Promise<void> {
  const userId = WALK_USERS[user ?? 'member'];
  await seedReturning(c.context, env.standIn, userId ?? undefined, { classic: edition === 'classic' });
  const { page } = c;
  const frame = FRAMES[edition].testId;
  await page.goto(env.standIn.url);
  // the start's error screen ends the start: neither the test hooks nor a frame come after it
  await until('the test hooks', () => testHooksOrStartError(page, strict), Boolean);
  const splashOrFrame = async () => (await page.getByTestId(frame).count()) + (await page.getByTestId('launch-welcome').count()) + (await startFailed(page));
  const seen = await until('the splash or the main frame', splashOrFrame, (n) => n > 0, strict ? waitLimit() : paced(8_000)).catch((error: unknown) => {
    if (strict) throw error;
    return 0;
  });
  if (strict) await failIfStartFailed(page);
  if (seen > 0 && (await page.getByTestId('launch-welcome').count()) > 0) await page.getByTestId('launch-skip').dispatchEvent('click').catch(() => undefined);
  if (strict) await until('the main frame', () => page.getByTestId(frame).count(), (n) => n === 1);
  // A logged-in frame runs its start-up tasks one after another; the last asks for the permission
  // expiry. Until then a request of the start may still come, and meet a fault meant for the page.
  if (strict && userId !== null) await until('the start-up tasks done', async () => c.requested.includes(LAST_START_TASK), Boolean);
  await c.settle();
}

/**
 * Whether the app's test hooks are there; with `strict`, a start that ended on its error screen
 * (which installs none) is a dead end. A start under faults may show it on its way: there it is a
 * state like any other.
 */
async function testHooksOrStartError(page: Page, strict: boolean): Promise<boolean> {
  if (await page.evaluate(() => window.tessoraTest !== undefined)) return true;
  if (strict) await failIfStartFailed(page);
  return false;
}

/** The request of a logged-in frame's last start-up task. */
export const LAST_START_TASK = '/api/app/account/appPermissionExpiration';

/** Logs the case in again as `user` (a fresh token in its storage) and starts the app anew. */
export async function restart(env: WalkEnv, c: WalkCase, user: RouteFixture['user'] = 'member', edition: Edition = 'current'): Promise<void> {
  const userId = WALK_USERS[user ?? 'member'];
  // a guest's start keeps no login of the case's earlier ones (a login a cell went through)
  const entries: Record<string, string | null> = { 'CapacitorStorage.tessoraLaunchKey': 'true', 'CapacitorStorage.classicNavigation': edition === 'classic' ? 'true' : 'false', 'CapacitorStorage.userKey': null };
  if (userId !== null) {
    const token = env.standIn.sessions.open(userId);
    entries['CapacitorStorage.userKey'] = JSON.stringify({ access_token: token, token_type: 'bearer', user_name: `u${userId}` });
  }
  await c.page.evaluate(async (e) => {
    for (const [k, v] of Object.entries(e)) {
      if (v === null) localStorage.removeItem(k);
      else localStorage.setItem(k, v);
    }
    // The app keeps its login in its protected store (the preferences' copy is only taken over
    // from there once): a login a cell went through would come back at the start, for a guest as
    // in place of the member's seeded one.
    if (!(await indexedDB.databases()).some((d) => d.name === 'tessora_secure')) return;
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('tessora_secure');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('entries')) return void (db.close(), resolve());
        const tx = db.transaction('entries', 'readwrite');
        tx.objectStore('entries').delete('v:userKey');
        tx.oncomplete = () => (db.close(), resolve());
        tx.onerror = () => (db.close(), reject(tx.error));
      };
    });
  }, entries);
  await c.page.reload();
  await until('the test hooks', () => testHooksOrStartError(c.page, true), Boolean);
  await until('the main frame', async () => {
    await failIfStartFailed(c.page);
    if ((await c.page.getByTestId('launch-welcome').count()) > 0) await c.page.getByTestId('launch-skip').dispatchEvent('click').catch(() => undefined);
    return c.page.getByTestId(FRAMES[edition].testId).count();
  }, (n) => n === 1);
  await c.settle();
}

/**
 * Starts over in the running app instead of a reload: closes what is open, logs the case in again
 * as `user` (a fresh token, as a login gives it) or out, and opens a new main frame on tab
 * `tabIndex` in place of the stack; then waits for `quietMs` without a request.
 */
export async function reopen(env: WalkEnv, c: WalkCase, user: RouteFixture['user'] = 'member', tabIndex = 0, quietMs = 250, edition: Edition = 'current'): Promise<void> {
  const userId = WALK_USERS[user ?? 'member'];
  const login = userId === null ? null : { access_token: env.standIn.sessions.open(userId), token_type: 'bearer', user_name: `u${userId}` };
  await c.page.evaluate(({ l, tab, ed }) => window.tessoraTest!.reopen(l, tab, ed), { l: login, tab: tabIndex, ed: edition });
  await inPage(
    c.page,
    'a new main frame alone',
    (frame) => document.querySelectorAll('.tessora-page').length === 1 && document.querySelectorAll(`[data-testid="${frame}"]`).length === 1,
    FRAMES[edition].testId,
  );
  await c.settle(paced(10_000), quietMs);
}

/**
 * Waits until `check` holds in the page, polled by the page itself: one call into the browser
 * however long it takes. Throws with `what` after `timeout` ms.
 */
export async function inPage<A>(page: Page, what: string, check: (arg: A) => boolean, arg: A, timeout = waitLimit()): Promise<void> {
  try {
    await page.waitForFunction(check as (arg: unknown) => boolean, arg as unknown, { timeout, polling: 25 });
  } catch (error) {
    throw new Error(`${what}: not reached in ${limitNote(timeout)} (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`, { cause: error });
  }
}

/** Whether the case is still logged in (its token is stored). */
export async function isLoggedIn(page: Page): Promise<boolean> {
  return page.evaluate(() => (localStorage.getItem('CapacitorStorage.userKey') ?? '') !== '');
}

/** The route name of a page entry, without its query. */
export function routeNameOf(name: string | null): string | null {
  return name === null ? null : name.split('?')[0];
}

/** Closes the dialogs a start may open over the frame (the expiring-subscription reminder). */
export async function closeStartDialogs(page: Page): Promise<void> {
  const reminder = page.getByText('订阅到期提醒');
  await until(
    'the reminder closed',
    async () => {
      if ((await reminder.count()) === 0) return true;
      await page.getByText('取消', { exact: true }).first().click({ timeout: 2_000 }).catch(() => undefined);
      return (await reminder.count()) === 0;
    },
    Boolean,
  );
}

/** Opens a route as its fixture says and waits until it is the top page and shown. */
export async function openRoute(c: WalkCase, path: string, fixture: RouteFixture): Promise<void> {
  // The pages there before the push: a page of the same route already on top (a frame opened
  // again over itself) is not the pushed one, whose drawing may still be held for its answers.
  const before = await c.page.evaluate(({ path, params, args }) => {
    const keys = [...document.querySelectorAll('.tessora-page')].map((p) => p.getAttribute('data-key') ?? '');
    window.tessoraTest!.push(path, params, args);
    return keys;
  }, {
    path,
    params: fixture.params ?? null,
    args: fixture.arguments,
  });
  await inPage(
    c.page,
    `${path} on top and shown`,
    ({ route, before }) => {
      const pages = document.querySelectorAll('.tessora-page:not([data-phase="leaving"])');
      const top = pages[pages.length - 1];
      return !!top && !before.includes(top.getAttribute('data-key') ?? '') && (top.getAttribute('data-route') ?? '').split('?')[0] === route && top.getAttribute('data-phase') === 'shown';
    },
    { route: path, before },
  );
  const top = c.page.locator('.tessora-page:not([data-phase="leaving"])').last();
  if (fixture.ready) await until(`${path} ready (${fixture.ready})`, () => top.locator(fixture.ready!).first().isVisible(), Boolean);
}

/**
 * Waits until `check` (a question answered on the Node side, so asking it often costs nothing)
 * holds, for at most `timeout` ms; true when it did.
 */
export async function whenTrue(check: () => boolean, timeout: number): Promise<boolean> {
  const end = Date.now() + timeout;
  for (;;) {
    if (check()) return true;
    if (Date.now() > end) return false;
    // the gap between two looks at what this process already holds: the wait ends as the check holds
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Waits until one of `paths` has been asked for since `from` (an index into `requested`), for at
 * most `timeout` ms; true when it was. A page may ask for its data a moment after it shows.
 */
export function askedFor(c: WalkCase, paths: readonly string[], from: number, timeout = 5_000): Promise<boolean> {
  if (paths.length === 0) return Promise.resolve(false);
  // read from the page's own events
  return whenTrue(() => c.requested.slice(from).some((p) => paths.includes(p)), timeout);
}

export interface VisibleState {
  /**
   * What the screen shows on top: a dialog, the login page, or the top page's own content below
   * its app bar ("blank": nothing there but the bar, or only the skeleton of what is loading).
   */
  kind: 'dialog' | 'login' | 'page' | 'blank';
  /** The visible text of that (trimmed, cut short). */
  text: string;
  /** Whether the top page offers a back or close control. */
  hasWayBack: boolean;
  /**
   * The top page's title (its app bar's, or the one its own header marks with `data-page-title`):
   * its text, "(a view)" for a title drawn as a picture or field, "" for an empty one, null for a
   * page with neither.
   */
  title: string | null;
}

export async function visibleState(page: Page): Promise<VisibleState> {
  return page.evaluate(() => {
    const shown = (el: Element | null): el is HTMLElement => {
      if (!(el instanceof HTMLElement)) return false;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return false;
      const s = getComputedStyle(el);
      return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0;
    };
    const cut = (t: string) => t.replace(/\s+/g, ' ').trim().slice(0, 200);
    const dialog = [...document.querySelectorAll('.adm-dialog, .adm-modal, .adm-center-popup-wrap, [role="dialog"]')].find(shown);
    const pages = [...document.querySelectorAll('.tessora-page:not([data-phase="leaving"])')];
    const top = pages[pages.length - 1] ?? null;
    // a web page whose own header carries the back (asking the app on its channel) is marked so by its frame's box
    const wayBack = (root: Element | null) =>
      !!root && [...root.querySelectorAll('[aria-label="返回"], [aria-label="关闭"], [data-testid$="-back"], [data-testid$="-close"], [data-way-back="frame"]')].some(shown);
    const titleOf = (root: Element | null): string | null => {
      // the standard bar's title, or the title a page draws in its own header; a bar left empty
      // by design gives way to what the page marks as its title (a search field under the bar)
      const read = (el: Element): string => {
        const text = cut((el as HTMLElement).innerText).replace(/\u200b/g, '');
        if (text !== '') return text;
        return [...el.querySelectorAll('img, svg, canvas, input')].some(shown) ? '(a view)' : '';
      };
      const bar = root?.querySelector('[data-testid="app-bar-title"]');
      const own = root?.querySelector('[data-page-title]');
      if (!bar && !own) return null;
      const barTitle = bar ? read(bar) : '';
      // a bar that says nothing (empty, or "-" where the page was given no name) gives way too
      const barSays = barTitle === '(a view)' || /[\p{L}\p{N}]/u.test(barTitle);
      return barSays || !own ? barTitle : read(own);
    };
    if (dialog) return { kind: 'dialog' as const, text: cut(dialog.innerText), hasWayBack: wayBack(top), title: titleOf(top) };
    if (!top || !shown(top)) return { kind: 'blank' as const, text: '', hasWayBack: false, title: null };
    const route = (top.getAttribute('data-route') ?? '').split('?')[0];
    const text = cut(top.innerText);
    // The page's own content: what lies outside its app bar, and outside the skeleton that stands
    // in for what is still loading (a page left with only its bar or its skeleton shows nothing).
    const bars = [...top.querySelectorAll('[data-testid="tessora-app-bar"], [data-testid="tessora-nav-bar"]')];
    const own = (el: Element) => !bars.some((b) => b.contains(el)) && el.closest('[data-testid="skeleton"]') === null;
    // On screen: inside the viewport and not cut away by a scrolling or clipping box around it
    // (a list of no height shows nothing of its empty or error view).
    const onScreen = (el: HTMLElement) => {
      let r = el.getBoundingClientRect();
      let box = { left: Math.max(0, r.left), top: Math.max(0, r.top), right: Math.min(innerWidth, r.right), bottom: Math.min(innerHeight, r.bottom) };
      for (let a = el.parentElement; a && box.right > box.left && box.bottom > box.top; a = a.parentElement) {
        const st = getComputedStyle(a);
        if (st.overflowX === 'visible' && st.overflowY === 'visible') continue;
        r = a.getBoundingClientRect();
        box = { left: Math.max(box.left, r.left), top: Math.max(box.top, r.top), right: Math.min(box.right, r.right), bottom: Math.min(box.bottom, r.bottom) };
      }
      return box.right - box.left >= 1 && box.bottom - box.top >= 1;
    };
    const seen = (el: Element): boolean => own(el) && shown(el) && onScreen(el);
    let content = false;
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n && !content; n = walker.nextNode()) {
      const parent = n.parentElement;
      if ((n.textContent ?? '').trim() !== '' && parent && seen(parent)) content = true;
    }
    // or a picture (one drawn by the stylesheet, as the loading view's dots, says so by its role),
    // a chart canvas, a frame or an icon of the page
    if (!content) content = [...top.querySelectorAll('img, [role="img"], canvas, iframe, svg, video')].some(seen);
    const kind = route.startsWith('login/') ? ('login' as const) : content ? ('page' as const) : ('blank' as const);
    return { kind, text, hasWayBack: wayBack(top), title: titleOf(top) };
  });
}

/**
 * What the screen shows once it has had time to draw (see `visibleState`): a screen read as blank
 * is read again until it has stayed blank, with no request under way, for `blankMs`, or until
 * `limit` ms have passed. A page pushed a moment ago shows its frame first and is built after
 * that frame is painted, and a page may ask one thing after another: neither is blank until it
 * stays so. The time counts from the first blank reading, however long the network was quiet
 * before it.
 */
export async function settledState(c: WalkCase, blankMs: number, limit: number): Promise<VisibleState> {
  const end = Date.now() + limit;
  let state = await visibleState(c.page);
  const blankSince = Date.now();
  while (state.kind === 'blank' && Date.now() < end && (Date.now() - blankSince < blankMs || c.quietFor() < blankMs)) {
    // the gap between two readings: how long a screen stays blank is what this wait measures
    await new Promise((r) => setTimeout(r, 100));
    state = await visibleState(c.page);
  }
  return state;
}

/** The toasts on screen now. */
export async function toasts(page: Page): Promise<string[]> {
  return page.locator('.adm-toast-main').allInnerTexts();
}

/**
 * A finger's tap at (`x`, `y`): down, held a moment, up. The browser's own tap sends both
 * touches in one go, and under load they come with one time stamp: a gesture that takes a touch
 * of no length for the end of a long press (the photo viewer's) ignores it.
 */
export async function fingerTap(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(60);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger swipe from (x, y) by (dx, dy), in small steps as a hand makes it; it ends once what
 * the finger moved has come to rest: the element it started on stands still (a list glides on
 * after the finger lifts, a pager turns to its next page).
 */
export async function fingerSwipe(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  const under = (await page.evaluateHandle(([px, py]) => document.elementFromPoint(px, py), [x, y] as const)).asElement();
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => [{ x: x + (dx * i) / 15, y: y + (dy * i) / 15 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 15; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    // a frame apart, as a finger moves: the swipe's speed is what the page reads of it
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  if (!under) return;
  await standsStill(under);
  await under.dispose();
}

/**
 * Turns the choice wheel of the open picker sheet by `rows` entries with a finger, held still a
 * moment before it lifts (so the wheel does not fling on), and waits until the wheel has chosen
 * the entry `rows` on (the first or last when there are fewer) and come to rest on it.
 */
export async function turnWheel(page: Page, rows: number, wheel = page.locator('.adm-picker-view-column').first()): Promise<void> {
  const entries = wheel.locator('.adm-picker-view-column-item');
  const chosen = () => entries.evaluateAll((els) => els.findIndex((e) => e.getAttribute('data-selected') === 'true'));
  const count = await entries.count();
  const target = Math.min(Math.max(0, (await chosen()) + rows), count - 1);
  const box = (await wheel.boundingBox())!;
  const item = await entries.first().evaluate((el) => el.getBoundingClientRect().height);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y - dy }] });
  await touch('touchStart', 0);
  for (let i = 1; i <= 10; i++) {
    await touch('touchMove', (rows * item * i) / 10);
    // a frame apart, as a finger moves
    await page.waitForTimeout(16);
  }
  // still for longer than the wheel looks back for the finger's speed
  await page.waitForTimeout(100);
  await touch('touchMove', rows * item);
  // and held there before it lifts: a lift right after a move would fling the wheel on by that move's speed
  await page.waitForTimeout(100);
  await touch('touchEnd', rows * item);
  await cdp.detach();
  await until(`the wheel on entry ${target}`, chosen, (i) => i === target);
  await until(
    'the wheel at rest',
    () => wheel.locator('.adm-picker-view-column-wheel').evaluate((el, at) => Math.abs(new DOMMatrix(getComputedStyle(el).transform).f - at) < 1, -target * item),
    Boolean,
  );
}

/** Picks the entry `rows` below the chosen one in the open choice sheet, confirms it and waits for the sheet to close. */
export async function pickWheelEntry(page: Page, rows: number): Promise<void> {
  const sheet = page.getByTestId('popup-picker');
  await until('the choice sheet open', () => sheet.isVisible(), Boolean);
  // the sheet slides in on a spring: a finger aimed at its wheel while it moves lands beside it
  await standsStill(sheet);
  // the wheel is turned once it rests on its new entry, which the sheet has taken by then
  await turnWheel(page, rows);
  await sheet.getByText('确定', { exact: true }).click();
  await until('the choice sheet closed', () => sheet.count(), (n) => n === 0);
}

/** Opens the full-screen chart with `button`, waits for its chart, closes it and waits for `backTo` on top again. */
export async function fullScreenAndBack(page: Page, button: Locator, backTo: string): Promise<void> {
  const top = () => page.locator('.tessora-page:not([data-phase="leaving"])').last();
  const route = async () => routeNameOf(await top().getAttribute('data-route'));
  await button.click();
  await until('the landscape chart', route, (r) => r === 'common/chart');
  await until('its chart', () => top().locator('canvas').count(), (n) => n > 0);
  await top().getByLabel('关闭').click();
  await until(`back on ${backTo}`, route, (r) => r === backTo);
}

/** Drags `scroller` down from near its top by touch, far enough to pull it to refresh, and lets go. */
export async function pullToRefresh(page: Page, scroller: Locator): Promise<void> {
  const release = await holdPull(page, scroller, 'down');
  await release();
}

/**
 * Pulls a finger 240 px down from near the top of `scroller` ('down') or up from near its bottom
 * ('up'), two frames a step as a slow pull goes, and holds it there until the list has drawn the
 * pull's last move; gives the lift.
 */
export async function holdPull(page: Page, scroller: Locator, direction: 'down' | 'up'): Promise<() => Promise<void>> {
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = direction === 'down' ? box.y + 60 : box.y + box.height - 40;
  const sign = direction === 'down' ? 1 : -1;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + sign * dy }] });
  await touch('touchStart', 0);
  for (let i = 1; i <= 15; i++) {
    await touch('touchMove', i * 16);
    await page.waitForTimeout(30);
  }
  // the list acts on a lift only once it shows itself pulled far enough
  await atRest(page);
  return async () => {
    await touch('touchEnd', 240);
    await cdp.detach();
  };
}

/**
 * Turns a date picker's wheels one day back, as a user would: the day wheel, or on the 1st of a
 * month the month wheel (and in January the year wheel), since a day wheel at the 1st has no day
 * before it. The world is made from today's date, so the day shown can be any.
 */
export async function wheelsOneDayBack(page: Page, picker: Locator): Promise<void> {
  for (const column of ['day', 'month', 'year']) {
    const wheel = picker.getByTestId(`wheel-${column}`).first();
    if ((await wheel.count()) === 0) continue;
    const shown = Number.parseInt(await wheel.locator('[aria-selected="true"]').first().innerText(), 10);
    if (shown === 1 && column !== 'year') continue;
    await stepWheel(page, wheel, -1);
    return;
  }
}

/**
 * Steps a drum wheel by `rows` entries where the entry there can be chosen, else by as many the
 * other way: for a walk that needs only another date than the one shown, on any day. The world is
 * made from today's date, so a month wheel may stand at January or December, or the entry past it
 * be greyed out (after today, or past the range's other end).
 */
export async function stepWheelEitherWay(page: Page, wheel: Locator, rows: number): Promise<void> {
  const canGo = await wheel.evaluate((el, by) => {
    const items = [...el.querySelectorAll('[data-wheel-item]')];
    const at = items.findIndex((item) => item.getAttribute('aria-selected') === 'true');
    const there = items[at + by];
    return there !== undefined && there.querySelector('[data-valid="false"]') === null;
  }, rows);
  await stepWheel(page, wheel, canGo ? rows : -rows);
}

/**
 * Steps a drum wheel of the date and choice pickers (`role="listbox"`) by `rows` entries with its
 * arrow keys, as a keyboard user does, and waits until it has chosen another entry and stopped on
 * it. The key starts the wheel gliding a frame later: a wait for it to stand still right after the
 * key may find it standing where it was.
 */
export async function stepWheel(page: Page, wheel: Locator, rows: number): Promise<void> {
  const chosen = () => wheel.getAttribute('data-selected');
  const before = await chosen();
  await wheel.focus();
  for (let i = 0; i < Math.abs(rows); i++) await page.keyboard.press(rows > 0 ? 'ArrowDown' : 'ArrowUp');
  await until('the wheel on another entry', chosen, (now) => now !== before);
  await wheelStopped(wheel);
}

/**
 * Fails with every problem found named on the failure's first line (a run's summary keeps that
 * line): console and page errors, a walk's findings. `expect` is the test's own where tests run
 * side by side.
 */
export function expectNone(expect: ExpectStatic, problems: readonly string[], what: string): void {
  expect(problems, `${what}: ${problems.length} problem${problems.length === 1 ? '' : 's'}: ${problems.join('; ')}`).toEqual([]);
}

/** Where an error view's picture and text sit, against the space it stands in, down and across. */
export interface ErrorViewPlace {
  /** The middle of the picture and text. */
  readonly middle: number;
  /** The middle of the space: the height around them where nothing else of the page is drawn. */
  readonly centre: number;
  readonly span: number;
  /** The same across: the middle of the picture and text, and of the width around them. */
  readonly middleX: number;
  readonly centreX: number;
  readonly spanX: number;
}

/**
 * Measures the error view `view` (`data-testid="error-view"`) where it stands: the space is what
 * lies above and below its picture and text (and to either side of them), through the view and
 * what holds it, up to the first thing drawn apart from them (a title bar, a header, a tab or
 * bottom bar, a section around it, the page's edge; a toast counts for nothing). A view that fills
 * that space and centres its picture and text has their middle at the space's; one that shrank
 * to them stands at its top, or at its left.
 */
export function errorViewPlace(view: Locator): Promise<ErrorViewPlace> {
  return view.evaluate((el) => {
    const page = (el.closest('.tessora-page') ?? document.body).getBoundingClientRect();
    const content = [...el.querySelectorAll('img, svg, span, div')].map((e) => e.getBoundingClientRect()).filter((r) => r.height > 0 && r.height < 200);
    const top = Math.min(...content.map((r) => r.top));
    const bottom = Math.max(...content.map((r) => r.bottom));
    const middle = (top + bottom) / 2;
    const middleX = (Math.min(...content.map((r) => r.left)) + Math.max(...content.map((r) => r.right))) / 2;
    const free = (x: number, y: number) => {
      const hit = document.elementsFromPoint(x, y).find((e) => !e.closest('.adm-toast-mask, .adm-toast-wrap'));
      return hit !== undefined && (el.contains(hit) || hit.contains(el));
    };
    const reach = (from: number, step: number, limit: number, at: (v: number) => boolean) => {
      let v = from;
      while ((step < 0 ? v + step >= limit : v + step <= limit) && at(v + step)) v += step;
      return v;
    };
    const up = reach(middle, -2, page.top, (y) => free(middleX, y));
    const down = reach(middle, 2, page.bottom, (y) => free(middleX, y));
    const left = reach(middleX, -2, page.left, (x) => free(x, middle));
    const right = reach(middleX, 2, page.right, (x) => free(x, middle));
    return { middle, centre: (up + down) / 2, span: down - up, middleX, centreX: (left + right) / 2, spanX: right - left };
  });
}
/** What is wrong with an error view's place, in one line; null when it stands centred (within an eighth of its space, down and across). */
export function offCentre({ middle, centre, span, middleX, centreX, spanX }: ErrorViewPlace): string | null {
  const problems: string[] = [];
  if (Math.abs(middle - centre) >= span * 0.12) problems.push(`its middle at ${Math.round(middle)}, its space's at ${Math.round(centre)} (${Math.round(span)} high)`);
  if (Math.abs(middleX - centreX) >= spanX * 0.12) problems.push(`its middle across at ${Math.round(middleX)}, its space's at ${Math.round(centreX)} (${Math.round(spanX)} wide)`);
  return problems.length === 0 ? null : `its error view off centre: ${problems.join('; ')}`;
}
