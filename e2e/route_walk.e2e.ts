/**
 * The route walk: every route of the route table that has a page opens in Chromium as a caller
 * would open it, with no console or page error, no failed request, and a visible, non-empty page
 * with a way back (a back or close control, and the system back leaving it), and a title. Each
 * route opens again in the dark theme, and without its arguments (a caller that forgot them, a
 * stale link) in both themes: each time a title (where it has one) and a state below its app bar
 * (its data, its empty state, or what is wrong, with a way back), never a blank page. Those cases
 * share a few running apps, route after route (`ROUTE_WALK_SHOTS=1` keeps a picture of each, and
 * of each route with its fixture in the light theme).
 *
 * A route joins by one line: its fixture in `tessora_app_new/src/route/bindings/<area>.walk.ts`
 * beside the bindings file that binds it (format and fields: `route/route_walk.ts`). A bound route
 * without a fixture fails here; routes without a page are listed. The walk grows by itself as
 * routes are bound, and prints "routes: N with a page, N without".
 *
 * Each route is also read by eye in both themes (`look_kit.ts`): no element sized in design units
 * its page does not set, and no visible text below 3:1 against what it is drawn on.
 */
import { describe, expect, it, type TestContext } from 'vitest';
import type { RouteFixture } from '@tessora/tessora_app_new/route/route_walk.ts';
import { askedFor, closeStartDialogs, FRAMES, inPage, reopen, routeNameOf, until, openCase, openRoute, routeWalk, START_ROUTES, startReturning, setUpWalkEnv, visibleState, type Edition, type VisibleState, type WalkCase, expectNone } from './walk_kit.ts';
import { atRest, chartsAtRest, paced, pacedAsItRuns, stackNames } from './harness.ts';
import { contrastProblems, unitProblems } from './look_kit.ts';

const env = setUpWalkEnv();
const fixtures = routeWalk();

/** A title says something: a word or a figure, or a view drawn in its place (not "- - -", not nothing). */
function saysSomething(title: string | null): boolean {
  return title === null || title === '(a view)' || /[\p{L}\p{N}]/u.test(title);
}

/** What a page shows in one theme: wrong when blank or untitled (an empty list means it passed). */
function stateProblems(path: string, state: VisibleState, expected: VisibleState['kind']): string[] {
  const problems: string[] = [];
  if (state.kind !== expected && state.kind !== 'dialog') problems.push(`${path} shows ${state.kind}: ${state.text}`);
  if (!saysSomething(state.title)) problems.push(`${path} has no title (${JSON.stringify(state.title)}): ${state.text}`);
  return problems;
}

/** Reads what the page shows until it is a state with a title (a busy machine draws late), or 5 s. */
async function drawnState(c: WalkCase, path: string, expected: VisibleState['kind']): Promise<VisibleState> {
  const good = (v: VisibleState) => stateProblems(path, v, expected).length === 0 && (v.kind === 'dialog' || v.hasWayBack);
  return until('the page drawn', () => visibleState(c.page), good, paced(5_000)).catch(() => visibleState(c.page));
}

/** Switches the system theme the app follows, and lets the page draw in it. */
async function theme(c: WalkCase, scheme: 'light' | 'dark'): Promise<void> {
  await c.page.emulateMedia({ colorScheme: scheme });
  await inPage(c.page, `the ${scheme} theme`, (dark) => matchMedia('(prefers-color-scheme: dark)').matches === dark, scheme === 'dark');
}

/** `ROUTE_WALK_ROUTES=a,b` walks only those routes (a look at a few screens). */
const ONLY = new Set((process.env.ROUTE_WALK_ROUTES ?? '').split(',').filter((p) => p !== ''));
const walked = (path: string) => ONLY.size === 0 || ONLY.has(path);

/** Workers of the walk in the dark theme and without arguments, each a running app opening route after route. */
const WORKERS = 6;
/** `ROUTE_WALK_SHOTS=1` keeps a picture of each route in each theme, with and without its arguments (to look at). */
const SHOTS = process.env.ROUTE_WALK_SHOTS === '1';
/**
 * A picture of the page as it stands once it is at rest (no page or tab still sliding, its images
 * in view drawn) and the charts' own animations (drawn by script) have run out.
 */
async function keepPicture(c: WalkCase, options: { path: string }): Promise<void> {
  await atRest(c.page);
  await chartsAtRest(c.page);
  await c.page.screenshot({ ...options, animations: 'disabled' });
}
/** The expiring-subscription reminder a member's start opens with. */
const REMINDER_PATH = '/api/app/user/getAppPackegeExpirationReminder';

/** What the eye rules find on the top page of `path` in the theme it is drawn in now. */
async function lookProblems(c: WalkCase, path: string): Promise<string[]> {
  return [...(await unitProblems(c.page)), ...(await contrastProblems(c.page))].map((p) => `${path}: ${p}`);
}

/** The browser's own line for a request the stand-in refused (a page asking with what it lacks). */
const NETWORK_LINES = ['Failed to load resource'];

describe('route walk', () => {
  it('every route with a page has a fixture, and every fixture a page', async () => {
    const c = await openCase(env);
    try {
      await startReturning(env, c);
      const { bound, unbound } = await c.page.evaluate(() => window.tessoraTest!.routes());
      console.log(`routes: ${bound.length} with a page, ${unbound.length} without`);
      console.log(`without a page yet: ${unbound.join(', ')}`);
      expect(bound.filter((r) => !fixtures.has(r)), 'routes with a page but no walk fixture').toEqual([]);
      expect([...fixtures.keys()].filter((r) => !bound.includes(r)), 'walk fixtures of routes without a page').toEqual([]);
    } finally {
      await c.close();
    }
  });

  describe.concurrent('each route opens with its fixture', () => {
    for (const [path, fixture] of fixtures) {
      if (START_ROUTES.has(path) || !walked(path)) continue;
      // the cases run side by side for the file's whole length: their limit follows the load as they run
      it(path, ...pacedAsItRuns(120_000, async ({ expect }: TestContext) => {
        const c = await openCase(env, { allowConsoleErrors: fixture.allowConsoleErrors });
        let failed = true;
        try {
          const edition = fixture.edition ?? 'current';
          await startReturning(env, c, fixture.user, { edition });
          await closeStartDialogs(c.page);
          const before = c.requested.length;
          await openRoute(c, path, fixture);
          // Settled: what loads on opening has answered (a page may ask a moment after it shows).
          await askedFor(c, fixture.requests ?? [], before);
          await c.settle();
          if (fixture.greetingDialogButton) {
            // the dialog lies over the page, drawn after it: the page may show the same words (a title naming the current column)
            await c.page.getByText(fixture.greetingDialogButton, { exact: true }).last().click();
            await until('the greeting dialog closed', () => c.page.locator('[role="dialog"]').count(), (n) => n === 0);
          }
          // The login module's own pages are what a walk to them should show; a busy machine may
          // take a moment to draw what has answered, so the state is read until it shows (or 5 s).
          const expected = path.startsWith('login/') ? 'login' : 'page';
          const state = await drawnState(c, path, expected);
          if (SHOTS) await keepPicture(c, { path: `test-results/e2e/route-light-${path.replace(/[^\w-]+/g, '_')}.png` });
          expect(state.kind, `what ${path} shows: ${state.text}`).toBe(expected);
          expect(state.hasWayBack, `${path} offers a back or close control`).toBe(true);
          expectNone(expect, stateProblems(path, state, expected), 'its title');
          expectNone(expect, await lookProblems(c, path), 'its units and contrast in the light theme');
          expect(c.errors, 'console and page errors').toEqual([]);
          expect(c.failedRequests, 'failed requests').toEqual([]);
          // The system back leaves it.
          await c.page.goBack();
          await until('back on the main frame', async () => (await stackNames(c.page)).map(routeNameOf).join(), (names) => names === FRAMES[edition].route);
          failed = false;
        } finally {
          await c.close(failed ? `route-walk-${path}` : undefined);
        }
      }));
    }
  });

  // In the dark theme with the fixture, and without the arguments in both themes: a few running
  // apps open route after route, each leaving it for a new main frame in place.
  describe.concurrent('each route in the dark theme, and without its arguments', () => {
    const routes = [...fixtures].filter(([path]) => !START_ROUTES.has(path) && walked(path));
    // by user, so a worker logs in again seldom
    const order: Array<RouteFixture['user']> = ['member', 'plain', 'trial', 'guest'];
    const editions: Edition[] = ['current', 'classic'];
    routes.sort(([, a], [, b]) => order.indexOf(a.user ?? 'member') - order.indexOf(b.user ?? 'member') || editions.indexOf(a.edition ?? 'current') - editions.indexOf(b.edition ?? 'current'));
    for (let w = 0; w < WORKERS; w++) {
      const share = routes.filter((_, i) => i % WORKERS === w);
      it(`worker ${w + 1} of ${WORKERS}: ${share.length} routes`, async ({ expect }) => {
        const failing: string[] = [];
        const c = await openCase(env, { allowConsoleErrors: NETWORK_LINES });
        // No expiring-subscription reminder on these starts: its dialog would stand for the page judged.
        env.standIn.faults.add({ path: REMINDER_PATH, scope: c.scope, times: 0, envelope: { code: 200, data: [] } });
        try {
          let user: RouteFixture['user'] | null = null;
          for (const [path, fixture] of share) {
            const wanted = fixture.user ?? 'member';
            const edition = fixture.edition ?? 'current';
            const expected = path.startsWith('login/') ? 'login' : 'page';
            const cases: Array<{ name: string; open: RouteFixture; schemes: ReadonlyArray<'light' | 'dark'> }> = [
              { name: 'with its arguments', open: { ...fixture, ready: undefined }, schemes: ['dark'] },
              { name: 'without its arguments', open: {}, schemes: ['light', 'dark'] },
            ];
            for (const run of cases) {
              const problems: string[] = [];
              const errorsBefore = c.errors.length;
              try {
                if (user === null) await startReturning(env, c, wanted, { edition });
                else await reopen(env, c, wanted, 0, 250, edition);
                user = wanted;
                await theme(c, 'light');
                await closeStartDialogs(c.page);
                const before = c.requested.length;
                await openRoute(c, path, run.open);
                await askedFor(c, run.open.requests ?? [], before, 3_000);
                await c.settle(5_000, 300);
                for (const scheme of run.schemes) {
                  await theme(c, scheme);
                  const state = await drawnState(c, path, expected);
                  problems.push(...stateProblems(path, state, expected).map((p) => `${scheme}: ${p}`));
                  if (state.kind !== 'dialog' && !state.hasWayBack) problems.push(`${scheme}: ${path} offers no back or close control`);
                  problems.push(...(await lookProblems(c, path)).map((p) => `${scheme}: ${p}`));
                  if (SHOTS) await keepPicture(c, { path: `test-results/e2e/route-${run.name === 'with its arguments' ? 'dark' : 'bare'}-${path.replace(/[^\w-]+/g, '_')}-${scheme}.png` });
                }
                problems.push(...c.errors.slice(errorsBefore));
              } catch (error) {
                problems.push(`${path}: ${String(error)}`);
                // the next route begins on a fresh start
                user = null;
                await c.page.reload().catch(() => undefined);
              }
              if (problems.length > 0) {
                failing.push(...problems.map((p) => `${run.name}: ${p}`));
                await c.page.screenshot({ path: `test-results/e2e/route-walk-${run.name === 'with its arguments' ? 'dark' : 'bare'}-${path.replace(/[^\w-]+/g, '_')}.png` }).catch(() => undefined);
              }
            }
          }
        } finally {
          await c.close();
        }
        expectNone(expect, failing, 'routes with problems');
        // about two minutes on a quiet machine; a machine running several suites at once takes
        // many times that, and a time-out here would hide which route was slow
      }, paced(1_500_000));
    }
  });
});
