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
 * - The app-wide cells run side by side, each in a browser context of its own; each screen's cells
 *   run one after another in one context of the screen (started once, started again only after a
 *   fault that logged out or left a dialog), and the screens run side by side, each context with
 *   its own fault scope.
 *
 * The summary (screens × faults) is printed when the file ends.
 */
import { afterAll, describe, it } from 'vitest';
import type { FaultRule } from '@tessora/service/core/faults.ts';
import type { RouteFixture } from '@tessora/tessora_app_new/route/route_walk.ts';
import { stackNames } from './harness.ts';
import {
  closeStartDialogs,
  openCase,
  openRoute,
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
const CLIENT_TIMEOUT_MS = 4_000;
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
}

const FAULTS: readonly Fault[] = [
  { name: '超时', rule: { delayMs: CLIENT_TIMEOUT_MS + 1_500 }, toasts: ['网络请求超时'] },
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
  /** The screen asks for its data only once per start (a tab page): each fault gets a new start. */
  readonly oncePerStart?: boolean;
}

const tab = (index: number, name: string, requests: readonly string[] = []): Screen => ({
  name: `tab:${name}`,
  requests,
  oncePerStart: true,
  async open(c) {
    await c.page.getByTestId(`tab-${index}`).click();
    await until(`tab ${name} selected`, () => c.page.getByTestId(`tab-${index}`).getAttribute('aria-selected'), (v) => v === 'true');
  },
});

/** The main frame's tabs (a tab whose page asks for data of its own lists its paths). */
const TAB_SCREENS: readonly Screen[] = [tab(0, '首页'), tab(1, '产品'), tab(2, '自选'), tab(3, '消息'), tab(4, '我的')];

const ROUTE_SCREENS: readonly Screen[] = [...routeWalk()]
  .filter(([path]) => !START_ROUTES.has(path))
  .map(([path, fixture]) => ({
    name: path,
    requests: fixture.requests ?? [],
    user: fixture.user,
    allowConsoleErrors: fixture.allowConsoleErrors,
    open: (c: WalkCase) => openRoute(c, path, fixture),
  }));

const SCREENS: readonly Screen[] = [...TAB_SCREENS, ...ROUTE_SCREENS];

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
  const failed = rows.flatMap((r) => [...(results.get(r)?.values() ?? [])]).filter((v) => v !== 'ok').length;
  console.log(`fault matrix: ${rows.length} screens × ${faults.length} faults, ${failed} failing\n${lines.join('\n')}`);
});

/** Applies a fault to these paths for this case only ("*": every API path); returns how to lift it. */
async function applyFault(c: WalkCase, fault: Fault, paths: readonly string[]): Promise<() => Promise<void>> {
  const targets = paths.length > 0 ? paths : ['*'];
  const lift = async () => {
    env.standIn.faults.clear(c.scope);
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
  const made = c.requested.slice(from);
  return paths.length === 0 ? made.length > 0 : made.some((p) => paths.includes(p));
}

/** What the cell saw: the visible state, and every toast and dialog text shown while it ran. */
async function watchMessages(c: WalkCase): Promise<() => Promise<{ state: VisibleState; shown: string[]; earlier: string[] }>> {
  const shown = new Set<string>();
  // A toast of the cell before may still be on screen as this one starts: it is no stray of this cell's.
  const earlier = (await toasts(c.page).catch(() => [])).map((t) => t.trim());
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
    await c.settle(CLIENT_TIMEOUT_MS + 4_000);
    // A dialog or a toast that follows the last answer.
    await c.page.waitForTimeout(300);
    running = false;
    await poll;
    for (const t of await toasts(c.page).catch(() => [])) shown.add(t.trim());
    const state = await visibleState(c.page);
    if (state.kind === 'dialog') shown.add(state.text);
    return { state, shown: [...shown], earlier };
  };
}

/** The checks of one cell; returns what failed, or an empty list. `asked`: a faulted request was made. */
function judge(c: WalkCase, fault: Fault, state: VisibleState, shown: readonly string[], asked = true, earlier: readonly string[] = []): string[] {
  const problems: string[] = [];
  if (c.errors.length > 0) problems.push(`errors: ${c.errors.join(' | ')}`);
  if (state.kind === 'blank') problems.push('blank screen');
  const toastsShown = shown.filter((t) => !t.includes(' ') || fault.toasts.includes(t));
  const stray = toastsShown.filter((t) => t !== '' && !earlier.includes(t) && !fault.toasts.some((a) => t.includes(a)) && !(fault.requires ?? []).some((r) => t.includes(r)));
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

  for (const screen of SCREENS) {
    it(`${screen.name} × every fault`, async ({ expect }) => {
      const c = await openCase(env, { allowConsoleErrors: [...NETWORK_LINES, ...(screen.allowConsoleErrors ?? [])] });
      const failing: string[] = [];
      try {
        await startReturning(env, c, screen.user);
        await closeStartDialogs(c.page);
        for (const fault of FAULTS) {
          let problems: string[] = ['did not finish'];
          try {
            const before = c.requested.length;
            const errorsBefore = c.errors.length;
            const lift = await applyFault(c, fault, screen.requests);
            const finish = await watchMessages(c);
            await screen.open(c).catch((error: unknown) => {
              // A fault that takes the user elsewhere may close the screen before it settles.
              if (!fault.leavesScreen) throw error;
            });
            const { state, shown, earlier } = await finish();
            await lift();
            problems = judge({ ...c, errors: c.errors.slice(errorsBefore) }, fault, state, shown, askedSince(c, before, screen.requests), earlier);
          } catch (error) {
            problems = [String(error)];
          } finally {
            record(screen.name, fault.name, problems.length === 0 ? 'ok' : 'FAIL');
            if (problems.length > 0) {
              failing.push(`${fault.name}: ${problems.join('; ')}`);
              await c.page.screenshot({ path: `test-results/e2e/fault-${screen.name.replace(/\W+/g, '_')}-${fault.name}.png` }).catch(() => undefined);
            }
          }
          // Back to the bare main frame for the next fault: at once when the cell left it so,
          // else by a new start (a dialog left open, a page still on top, or logged out).
          const clean =
            !fault.leavesScreen && !screen.oncePerStart && (await visibleState(c.page)).kind !== 'dialog' && (await c.page.evaluate(() => window.tessoraTest?.stack().length ?? 0)) >= 1;
          if (clean) {
            await c.page.goBack();
            const back = await until('back on the main frame', async () => (await stackNames(c.page)).map(routeNameOf).join(), (n) => n === 'home/main', 3_000).catch(() => null);
            if (back === null) await restart(env, c, screen.user);
          } else {
            await restart(env, c, screen.user);
          }
          await closeStartDialogs(c.page);
          // A toast of this cell's last answer would be counted by the next cell: let it go first.
          await until('the toasts gone', () => toasts(c.page), (t) => t.length === 0, 5_000).catch(() => undefined);
        }
      } finally {
        await c.close();
      }
      expect(failing, failing.join('\n')).toEqual([]);
    }, 300_000);
  }
});
