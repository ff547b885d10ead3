/**
 * The fault matrix: every screen reachable today under every fault the stand-in can raise. Each
 * cell wants no page error, no uncaught rejection, no blank screen (data, an empty state, an error
 * with retry, a dialog or the login) and, where the error table gives one, its toast or dialog.
 *
 * - App-wide cases fault every request of a start (start-up, rights, logging) once, on the way to
 *   the main frame.
 * - Each screen's own requests are faulted per screen: the screens are the main frame's tabs and
 *   every route with a walk fixture. A route joins by its one line in
 *   `tessora_app_new/src/route/bindings/<area>.walk.ts` (see `route/route_walk.ts`), listing its
 *   own API paths in `requests`; a tab joins by one line in TAB_SCREENS below.
 * - The app-wide cells run side by side, each in a browser context of its own. The screens' cells
 *   are shared out to a few workers that run side by side, each a context with its own fault scope:
 *   a worker starts the app once and opens screen after screen, starting again only when a cell
 *   needs it (a session code logged out or left a dialog, a tab page asks once per start). Such a
 *   new start is a new main frame in the running app (the test hooks log the case in again), not
 *   a reload; only a failed cell is followed by a reload.
 * - A cell waits for the screen's own first request and judges the answer to it; a fault is lifted
 *   at the cell's end together with every answer it still holds back, so nothing of one cell
 *   answers into the next.
 *
 * The summary (screens × faults) and the matrix's own time per screen are printed when the file
 * ends. `FAULT_MATRIX_SCREENS` picks screens by the start of their names, `FAULT_MATRIX_WORKERS`
 * the number of workers.
 */
import { afterAll, describe, it } from 'vitest';
import type { FaultRule } from '@tessora/service/core/faults.ts';
import type { RouteFixture } from '@tessora/tessora_app_new/route/route_walk.ts';
import { stackNames } from './harness.ts';
import {
  askedFor,
  closeStartDialogs,
  openCase,
  openRoute,
  reopen,
  restart,
  routeNameOf,
  routeWalk,
  setUpWalkEnv,
  START_ROUTES,
  startReturning,
  toasts,
  until,
  visibleState,
  type VisibleState,
  type WalkCase,
} from './walk_kit.ts';

/** The client's request time-out in this file, so a time-out case takes seconds, not half a minute. */
const CLIENT_TIMEOUT_MS = 6_000;
const LOGOUT_TOAST = '由于您已长时间未活动，您的登录已过期，请重新登录。';
const UNUSUAL_MSG = '您的账号存在异常登录，请联系客服 021-6000-8888';
const OVERSEAS_MSG = '检测到异地登录，请确认是否本人操作';
const LIMIT_MSG = '今日访问量已经达到上限';
const NO_CONFIG_MSG = '该产品暂未配置此栏目';

interface Fault {
  readonly name: string;
  /** The stand-in's rule for a path (scoped and lasting by the matrix). */
  readonly rule?: Omit<FaultRule, 'path' | 'scope'>;
  /** Refuse the connection in the browser instead. */
  readonly refused?: boolean;
  /** Toast texts the error table gives for this fault; a toast outside them fails the cell. */
  readonly toasts: readonly string[];
  /** What must show: a toast or dialog text (one of these), when the table requires one. */
  readonly requires?: readonly string[];
  /** The screen's page may be replaced (logged out to the login, or popped). */
  readonly leavesScreen?: boolean;
  /** The client's request time-out while a screen's cell of this fault runs. */
  readonly clientTimeoutMs?: number;
}

const FAULTS: readonly Fault[] = [
  // Held until the fault is lifted, so the client's own time-out always comes first; a screen's
  // cell gives the client a short one, so its time-out does not take the file's.
  { name: '超时', rule: { delayMs: 120_000 }, clientTimeoutMs: 2_000, toasts: ['网络请求超时'] },
  { name: '拒绝连接', refused: true, toasts: ['网络未连接', '网络错误'] },
  { name: '500 JSON', rule: { status: 500, body: { code: 500, msg: '服务繁忙，请稍后再试', success: false } }, toasts: ['服务繁忙，请稍后再试'] },
  { name: '500 文本', rule: { status: 500, body: 'upstream failed' }, toasts: ['Internal Server Error', '网络错误'] },
  { name: '500 空', rule: { status: 500 }, toasts: ['Internal Server Error', '网络错误'] },
  { name: '非 JSON', rule: { notJson: true }, toasts: ['网络错误', '网络异常 o(╥﹏╥)o'] },
  { name: '字段类型错', rule: { wrongTypes: ['*'] }, toasts: ['网络错误', '网络异常 o(╥﹏╥)o'] },
  { name: '加密损坏', rule: { brokenEncryption: 'tag' }, toasts: ['网络错误', '网络未连接'] },
  { name: '401', rule: { envelope: { code: 401, msg: '登录已过期' } }, toasts: [LOGOUT_TOAST], requires: [LOGOUT_TOAST], leavesScreen: true },
  { name: '70000', rule: { envelope: { code: 70000, msg: UNUSUAL_MSG } }, toasts: [], requires: [UNUSUAL_MSG], leavesScreen: true },
  { name: '510', rule: { envelope: { code: 510, msg: OVERSEAS_MSG } }, toasts: [], requires: [OVERSEAS_MSG], leavesScreen: true },
  { name: '40060', rule: { envelope: { code: 40060, msg: LIMIT_MSG } }, toasts: [], requires: [LIMIT_MSG], leavesScreen: true },
  { name: '40046', rule: { envelope: { code: 40046, msg: NO_CONFIG_MSG } }, toasts: [], requires: [NO_CONFIG_MSG], leavesScreen: true },
];

interface Screen {
  readonly name: string;
  /** Opens the screen once the main frame is there. */
  open(c: WalkCase): Promise<void>;
  /** The screen's own API paths; none: every request made while it opens. */
  readonly requests: readonly string[];
  readonly user?: RouteFixture['user'];
  readonly allowConsoleErrors?: readonly string[];
  /** Toasts the screen itself shows on a failed load, allowed beside the error table's. */
  readonly failureToasts?: readonly string[];
  /** The screen asks for its data only once per start (a tab page): each fault gets a new start. */
  readonly oncePerStart?: boolean;
  /** The main frame's slot of a tab page; a slot without a page yet has no cells of its own. */
  readonly tabSlot?: string;
}

/** The main frame's tab slots, by tab index. */
const MAIN_TABS = ['tab/home', 'tab/product', 'tab/optional', 'tab/message', 'tab/mine'];

const tab = (index: number, name: string, requests: readonly string[] = []): Screen => ({
  name: `tab:${name}`,
  requests,
  oncePerStart: true,
  tabSlot: MAIN_TABS[index],
  async open(c) {
    await c.page.getByTestId(`tab-${index}`).click();
    await until(`tab ${name} selected`, () => c.page.getByTestId(`tab-${index}`).getAttribute('aria-selected'), (v) => v === 'true');
  },
});

/**
 * The main frame's tabs. A tab joins when its page is bound by listing the paths its page asks
 * for; until then it shows the frame's placeholder and the app-wide cells cover it.
 */
const TAB_SCREENS: readonly Screen[] = [tab(0, '首页'), tab(1, '产品', ['/api/app/public/home/tree', '/api/app/my/getUserChannelsTop', '/api/app/user/getMyChannels_v1']), tab(2, '自选'), tab(3, '消息'), tab(4, '我的')];

const ROUTE_SCREENS: readonly Screen[] = [...routeWalk()]
  .filter(([path]) => !START_ROUTES.has(path))
  .map(([path, fixture]) => ({
    name: path,
    requests: fixture.requests ?? [],
    user: fixture.user,
    allowConsoleErrors: fixture.allowConsoleErrors,
    failureToasts: fixture.failureToasts,
    // The fixture's ready marker is the page with its data; under a fault the page may rightly show
    // its error or empty state instead, so the cell waits for the marker a while and then judges.
    open: async (c: WalkCase) => {
      await openRoute(c, path, { ...fixture, ready: undefined });
      if (fixture.ready) await until('ready', () => c.page.locator(fixture.ready!).first().isVisible(), Boolean, 3_000).catch(() => undefined);
    },
  }));

/** `FAULT_MATRIX_SCREENS=message/,tab:` runs only the screens whose names start so (while working on them). */
const ONLY = (process.env.FAULT_MATRIX_SCREENS ?? '').split(',').filter((p) => p !== '');
const SCREENS: readonly Screen[] = [...TAB_SCREENS, ...ROUTE_SCREENS].filter((s) => ONLY.length === 0 || ONLY.some((p) => s.name.startsWith(p)));

const env = setUpWalkEnv({ requestTimeoutMs: CLIENT_TIMEOUT_MS });

/** The browser's own line for a failed or refused request: the fault itself, not the app's error. */
const NETWORK_LINES = ['Failed to load resource'];

/** The cells' outcomes, for the summary. */
const results = new Map<string, Map<string, string>>();
function record(row: string, fault: string, outcome: string): void {
  if (!results.has(row)) results.set(row, new Map());
  results.get(row)!.set(fault, outcome);
}

afterAll(() => {
  const faults = FAULTS.map((f) => f.name);
  const rows = [...results.keys()];
  const width = Math.max(12, ...rows.map((r) => r.length));
  const lines = [`${'screen'.padEnd(width)} | ${faults.join(' | ')}`];
  for (const row of rows) {
    const cells = faults.map((f) => (results.get(row)?.get(f) ?? '—').padEnd(f.length));
    lines.push(`${row.padEnd(width)} | ${cells.join(' | ')}`);
  }
  const failed = rows.flatMap((r) => [...(results.get(r)?.values() ?? [])]).filter((v) => v === 'FAIL').length;
  console.log(`fault matrix: ${rows.length} screens × ${faults.length} faults, ${failed} failing ("—": a tab without its page yet)\n${lines.join('\n')}`);
});

/** The expiring-subscription reminder every start of the member opens with. */
const REMINDER_PATH = '/api/app/user/getAppPackegeExpirationReminder';
const quietReminders = new Set<string>();

/**
 * A worker's starts come without the reminder (no subscription is about to expire), so its
 * dialog never stands over the screens the worker opens; the app-wide cells keep it.
 */
function quietReminder(c: WalkCase): void {
  quietReminders.add(c.scope);
  env.standIn.faults.add({ path: REMINDER_PATH, scope: c.scope, times: 0, envelope: { code: 200, data: [] } });
}

/** Applies a fault to these paths for this case only ("*": every API path); returns how to lift it. */
async function applyFault(c: WalkCase, fault: Fault, paths: readonly string[]): Promise<() => Promise<void>> {
  const targets = paths.length > 0 ? paths : ['*'];
  const lift = async () => {
    env.standIn.faults.clear(c.scope);
    if (quietReminders.has(c.scope)) quietReminder(c);
    await c.context.unrouteAll({ behavior: 'ignoreErrors' });
  };
  if (fault.refused) {
    await c.context.route(
      (url) => url.pathname.startsWith('/api/') && (targets.includes('*') || targets.includes(url.pathname)),
      (route) => route.abort('connectionrefused'),
    );
    return lift;
  }
  for (const path of targets) env.standIn.faults.add({ ...fault.rule, path, scope: c.scope, times: 0 });
  return lift;
}

/** Whether a request to one of the faulted paths was made since `from` (an index into `requested`). */
function askedSince(c: WalkCase, from: number, paths: readonly string[]): boolean {
  const made = c.requested.slice(from).filter((p) => !(quietReminders.has(c.scope) && p === REMINDER_PATH));
  return paths.length === 0 ? made.length > 0 : made.some((p) => paths.includes(p));
}

/** What the cell saw: the visible state, and every toast and dialog text shown while it ran. */
async function watchMessages(c: WalkCase, requires: readonly string[] = []): Promise<() => Promise<{ state: VisibleState; shown: string[] }>> {
  const shown = new Set<string>();
  let running = true;
  const poll = (async () => {
    while (running) {
      for (const t of await toasts(c.page).catch(() => [])) shown.add(t.trim());
      const state = await visibleState(c.page).catch(() => null);
      if (state?.kind === 'dialog') shown.add(state.text);
      await new Promise((r) => setTimeout(r, 100));
    }
  })();
  return async () => {
    await c.settle(CLIENT_TIMEOUT_MS + 4_000, 250);
    // A dialog or a toast that follows the last answer (a session dialog comes a moment after the logout).
    const end = Date.now() + (requires.length > 0 ? 2_000 : 150);
    while (Date.now() < end) {
      if (requires.length > 0 && [...shown].some((t) => requires.some((r) => t.includes(r)))) break;
      await c.page.waitForTimeout(50);
    }
    running = false;
    await poll;
    for (const t of await toasts(c.page).catch(() => [])) shown.add(t.trim());
    const state = await visibleState(c.page);
    if (state.kind === 'dialog') shown.add(state.text);
    return { state, shown: [...shown] };
  };
}

/** The checks of one cell; returns what failed, or an empty list. `asked`: a faulted request was made. */
function judge(c: WalkCase, fault: Fault, state: VisibleState, shown: readonly string[], asked = true, own: readonly string[] = []): string[] {
  const problems: string[] = [];
  if (c.errors.length > 0) problems.push(`errors: ${c.errors.join(' | ')}`);
  if (state.kind === 'blank') problems.push('blank screen');
  const toastsShown = shown.filter((t) => !t.includes(' ') || fault.toasts.includes(t));
  const stray = toastsShown.filter((t) => t !== '' && !fault.toasts.some((a) => t.includes(a)) && !(fault.requires ?? []).some((r) => t.includes(r)) && !own.includes(t));
  if (stray.length > 0 && fault.toasts.length > 0) problems.push(`toast outside the error table: ${stray.join(' | ')}`);
  if (asked && fault.requires && !shown.some((t) => fault.requires!.some((r) => t.includes(r)))) problems.push(`missing: ${fault.requires.join(' / ')} (shown: ${shown.join(' | ') || 'nothing'})`);
  return problems;
}

describe.concurrent('fault matrix', () => {
  describe('app-wide: every request of a start faulted', () => {
    for (const fault of FAULTS) {
      it(`start × ${fault.name}`, async ({ expect }) => {
        const c = await openCase(env, { allowConsoleErrors: NETWORK_LINES });
        let problems: string[] = ['did not finish'];
        try {
          await applyFault(c, fault, ['*']);
          const finish = await watchMessages(c);
          await startReturning(env, c, 'member', { strict: false });
          const { state, shown } = await finish();
          problems = judge(c, fault, state, shown);
        } finally {
          record('start', fault.name, problems.length === 0 ? 'ok' : 'FAIL');
          await c.close(problems.length > 0 ? `fault-start-${fault.name}` : undefined);
        }
        expect(problems, problems.join('\n')).toEqual([]);
      });
    }
  });
});

/** Workers of the per-screen cells: each a context of its own, started once and again only when a cell needs it. */
const WORKERS = Math.max(1, Number(process.env.FAULT_MATRIX_WORKERS ?? 6));

interface Cell {
  readonly screen: Screen;
  readonly fault: Fault;
}

const queue: Cell[] = SCREENS.flatMap((screen) => FAULTS.map((fault) => ({ screen, fault })));

/**
 * The next cell for a worker. A worker just started takes a cell that needs a new start anyway
 * (a tab page asks for its data once per start; a session code logs out or leaves a dialog); a
 * worker that is not takes one that does not end its start, so starts are few.
 */
function nextCell(fresh: boolean, user: RouteFixture['user']): Cell | null {
  const endsStart = (c: Cell) => c.screen.oncePerStart === true || c.fault.leavesScreen === true;
  const sameUser = (c: Cell) => (c.screen.user ?? 'member') === (user ?? 'member');
  let index = queue.findIndex((c) => sameUser(c) && (fresh ? endsStart(c) : !endsStart(c)));
  if (index < 0) index = queue.findIndex(sameUser);
  if (index < 0) index = queue.length > 0 ? 0 : -1;
  return index < 0 ? null : queue.splice(index, 1)[0];
}

/** Screens seen not to ask for their own data when they open (it waits for a user's action). */
const asksLater = new Set<string>();
/** How long a cell waits for the screen's first own request after the screen shows. */
const ASK_WAIT_MS = 3_000;

/** Runs one cell on a started worker; returns what failed, or an empty list. */
async function runCell(c: WalkCase, { screen, fault }: Cell): Promise<string[]> {
  // The toast of the cell before is gone before this one begins.
  await step('prepare', async () => {
    await c.page.evaluate(() => window.tessoraTest?.clearToasts());
    await until('no toast left', () => toasts(c.page), (t) => t.length === 0, 4_000).catch(() => undefined);
  });
  const errorsBefore = c.errors.length;
  const lift = await applyFault(c, fault, screen.requests);
  if (fault.clientTimeoutMs) await c.page.evaluate((ms) => window.tessoraTest!.requestTimeout(ms), fault.clientTimeoutMs);
  // Requests from here on meet the fault.
  const before = c.requested.length;
  try {
    const finish = await watchMessages(c, fault.requires);
    await step('open', () =>
      screen.open(c).catch((error: unknown) => {
        // A fault that takes the user elsewhere may close the screen before it settles.
        if (!fault.leavesScreen) throw error;
      }),
    );
    // A page may ask for its data a moment after it shows: the cell judges the answer to that.
    if (screen.requests.length > 0 && !asksLater.has(screen.name)) {
      const asked = await step('ask', () => askedFor(c, screen.requests, before, ASK_WAIT_MS));
      if (!asked) asksLater.add(screen.name);
    }
    const { state, shown } = await step(fault.clientTimeoutMs ? 'answer (time-out)' : 'answer', finish);
    const allowed = screen.allowConsoleErrors ?? [];
    const errors = c.errors.slice(errorsBefore).filter((e) => !allowed.some((a) => e.includes(a)));
    // A guest has no session for a session code to end: the frame takes no notice of those codes.
    const judged = screen.user === 'guest' && fault.leavesScreen ? { ...fault, requires: undefined } : fault;
    const problems = judge({ ...c, errors }, judged, state, shown, askedSince(c, before, screen.requests), screen.failureToasts);
    if (problems.length > 0) problems.push(`asked: ${c.requested.slice(before).join(', ') || 'nothing'}`);
    return problems;
  } finally {
    await lift();
    if (fault.clientTimeoutMs) await c.page.evaluate((ms) => window.tessoraTest?.requestTimeout(ms), CLIENT_TIMEOUT_MS).catch(() => undefined);
  }
}

/** The matrix's own time: per screen (its cells and the new starts they needed), and the starts. */
const timing = { byScreen: new Map<string, number>(), byStep: new Map<string, number>(), reopens: 0, reloads: 0, started: Date.now() };
function spent(screen: string, ms: number): void {
  timing.byScreen.set(screen, (timing.byScreen.get(screen) ?? 0) + ms);
}
/** Times one step of the cells (summed over all of them). */
async function step<T>(name: string, run: () => Promise<T>): Promise<T> {
  const began = Date.now();
  try {
    return await run();
  } finally {
    timing.byStep.set(name, (timing.byStep.get(name) ?? 0) + Date.now() - began);
  }
}

afterAll(() => {
  const rows = [...timing.byScreen.entries()].sort((a, b) => b[1] - a[1]);
  const total = rows.reduce((sum, [, ms]) => sum + ms, 0);
  const secs = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  console.log(
    `fault matrix time: ${secs(Date.now() - timing.started)} in all; the screens' cells ${secs(total)} of worker time over ${WORKERS} workers, ` +
      `${secs(rows.length > 0 ? total / rows.length : 0)} a screen; ${timing.reopens} new frames in place, ${timing.reloads} reloads\n` +
      `  steps: ${[...timing.byStep.entries()].map(([name, ms]) => `${name} ${secs(ms)}`).join(', ')}\n` +
      rows.map(([screen, ms]) => `  ${screen.padEnd(28)} ${secs(ms)}`).join('\n'),
  );
});

describe.concurrent("each screen's own requests under every fault", () => {
  for (let w = 0; w < WORKERS; w++) {
    it(`worker ${w + 1} of ${WORKERS}`, async ({ expect }) => {
      const failing: string[] = [];
      let cell = nextCell(true, 'member');
      if (!cell) return;
      const c = await openCase(env, { allowConsoleErrors: NETWORK_LINES });
      // Pages come and go without their transitions: the cells judge what a page shows, not how it slides in.
      const instant = () => c.page.evaluate(() => window.tessoraTest!.animations(false));
      let quietTab = 0;
      /** A new start: a new main frame in the running app, or a reload after a failed cell (or when that fails). */
      const startOver = async (as: RouteFixture['user'], reload: boolean) => {
        if (!reload) {
          const reopened = await reopen(env, c, as, quietTab).then(
            () => true,
            () => false,
          );
          if (reopened) {
            timing.reopens += 1;
            return;
          }
        }
        timing.reloads += 1;
        await restart(env, c, as);
        await instant();
      };
      try {
        let user = cell.screen.user ?? 'member';
        quietReminder(c);
        await startReturning(env, c, user);
        let fresh = true;
        let needsStart = false;
        let lastFailed = false;
        const boundTabs = await c.page.evaluate(() => window.tessoraTest!.tabs());
        // New frames open on a tab without a page where there is one (else the last): its
        // loads would only slow the cells down, and a tab screen's own cells must find it unvisited.
        const unbound = MAIN_TABS.findIndex((slot) => !boundTabs.includes(slot));
        quietTab = unbound >= 0 ? unbound : MAIN_TABS.length - 1;
        await instant();
        while (cell) {
          if (cell.screen.tabSlot && !boundTabs.includes(cell.screen.tabSlot)) {
            // printed as "—": nothing of its own to fault yet
            record(cell.screen.name, cell.fault.name, '—');
            cell = nextCell(fresh || needsStart, user);
            continue;
          }
          const began = Date.now();
          const wanted = cell.screen.user ?? 'member';
          if (needsStart || wanted !== user || (cell.screen.oncePerStart && !fresh)) {
            user = wanted;
            await step('new start', () => startOver(user, lastFailed));
            fresh = true;
            needsStart = false;
          }
          await step('prepare', () => closeStartDialogs(c.page));
          const problems = await runCell(c, cell).catch((error: unknown) => [String(error)]);
          fresh = false;
          lastFailed = problems.length > 0;
          record(cell.screen.name, cell.fault.name, problems.length === 0 ? 'ok' : 'FAIL');
          if (problems.length > 0) {
            failing.push(`${cell.screen.name} × ${cell.fault.name}: ${problems.join('; ')}`);
            await c.page.screenshot({ path: `test-results/e2e/fault-${`${cell.screen.name}-${cell.fault.name}`.replace(/[^\w\u4e00-\u9fa5-]+/g, '_')}.png` }).catch(() => undefined);
          }
          // Back to the bare main frame, or a new start when the cell left a dialog or logged out.
          const leftOver = problems.length > 0 || cell.fault.leavesScreen === true;
          needsStart = await step('back', async () => {
            if (leftOver || (await visibleState(c.page)).kind === 'dialog') return true;
            if ((await stackNames(c.page)).length <= 1) return false;
            await c.page.goBack();
            const back = await until('back on the main frame', async () => (await stackNames(c.page)).map(routeNameOf).join(), (n) => n === 'home/main', 3_000).catch(() => null);
            return back === null;
          });
          spent(cell.screen.name, Date.now() - began);
          cell = nextCell(fresh || needsStart, user);
        }
      } finally {
        await c.close();
      }
      expect(failing, failing.join('\n')).toEqual([]);
    }, 600_000);
  }
});
