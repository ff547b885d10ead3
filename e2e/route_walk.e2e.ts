/**
 * The route walk: every route of the route table that has a page opens in Chromium as a caller
 * would open it, with no console or page error, no failed request, and a visible, non-empty page
 * with a way back (a back or close control, and the system back leaving it), in the light theme and
 * again in the dark one. Each route opens once more without its arguments (a caller that forgot
 * them, a stale link): in both themes it shows a title (where it has the standard app bar) and a
 * state below the bar (its data, its empty state, or what is wrong with a way back), never a
 * blank page; those cases share a few running apps, route after route.
 *
 * A route joins by one line: its fixture in `tessora_app_new/src/route/bindings/<area>.walk.ts`
 * beside the bindings file that binds it (format and fields: `route/route_walk.ts`). A bound route
 * without a fixture fails here; routes without a page are listed. The walk grows by itself as
 * routes are bound, and prints "routes: N with a page, N without".
 */
import { describe, expect, it } from 'vitest';
import type { RouteFixture } from '@tessora/tessora_app_new/route/route_walk.ts';
import { askedFor, closeStartDialogs, inPage, restart, routeNameOf, until, openCase, openRoute, routeWalk, START_ROUTES, startReturning, setUpWalkEnv, visibleState, type VisibleState, type WalkCase } from './walk_kit.ts';
import { stackNames } from './harness.ts';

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
  return until('the page drawn', () => visibleState(c.page), good, 5_000).catch(() => visibleState(c.page));
}

/** Switches the system theme the app follows, and lets the page draw in it. */
async function theme(c: WalkCase, scheme: 'light' | 'dark'): Promise<void> {
  await c.page.emulateMedia({ colorScheme: scheme });
  await inPage(c.page, `the ${scheme} theme`, (dark) => matchMedia('(prefers-color-scheme: dark)').matches === dark, scheme === 'dark', 2_000);
}

/** Workers of the walk without arguments, each a running app opening route after route. */
const BARE_WORKERS = 4;
/** `ROUTE_WALK_SHOTS=1` keeps a picture of each route opened without its arguments, in each theme (to look at). */
const SHOTS = process.env.ROUTE_WALK_SHOTS === '1';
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
      if (START_ROUTES.has(path)) continue;
      it(path, async ({ expect }) => {
        const c = await openCase(env, { allowConsoleErrors: fixture.allowConsoleErrors });
        let failed = true;
        try {
          await startReturning(env, c, fixture.user);
          await closeStartDialogs(c.page);
          const before = c.requested.length;
          await openRoute(c, path, fixture);
          // Settled: what loads on opening has answered (a page may ask a moment after it shows).
          await askedFor(c, fixture.requests ?? [], before);
          await c.settle();
          if (fixture.greetingDialogButton) {
            await c.page.getByText(fixture.greetingDialogButton, { exact: true }).click();
            await until('the greeting dialog closed', () => c.page.locator('[role="dialog"]').count(), (n) => n === 0);
          }
          // The login module's own pages are what a walk to them should show; a busy machine may
          // take a moment to draw what has answered, so the state is read until it shows (or 5 s).
          const expected = path.startsWith('login/') ? 'login' : 'page';
          const state = await drawnState(c, path, expected);
          expect(state.kind, `what ${path} shows: ${state.text}`).toBe(expected);
          expect(state.hasWayBack, `${path} offers a back or close control`).toBe(true);
          expect(stateProblems(path, state, expected), 'its title').toEqual([]);
          // The same page in the dark theme.
          await theme(c, 'dark');
          expect(stateProblems(path, await drawnState(c, path, expected), expected), 'in the dark theme').toEqual([]);
          expect(c.errors, 'console and page errors').toEqual([]);
          expect(c.failedRequests, 'failed requests').toEqual([]);
          // The system back leaves it.
          await c.page.goBack();
          await until('back on the main frame', async () => (await stackNames(c.page)).map(routeNameOf).join(), (names) => names === 'home/main');
          failed = false;
        } finally {
          await c.close(failed ? `route-walk-${path}` : undefined);
        }
      });
    }
  });

  describe.concurrent('each route opens without its arguments', () => {
    const bare = [...fixtures].filter(([path]) => !START_ROUTES.has(path));
    // by user, so a worker logs in again seldom
    const order: Array<RouteFixture['user']> = ['member', 'plain', 'trial', 'guest'];
    bare.sort(([, a], [, b]) => order.indexOf(a.user ?? 'member') - order.indexOf(b.user ?? 'member'));
    for (let w = 0; w < BARE_WORKERS; w++) {
      const share = bare.filter((_, i) => i % BARE_WORKERS === w);
      it(`worker ${w + 1} of ${BARE_WORKERS}: ${share.length} routes`, async ({ expect }) => {
        const failing: string[] = [];
        const c = await openCase(env, { allowConsoleErrors: NETWORK_LINES });
        try {
          let user: RouteFixture['user'] | null = null;
          let onMainFrame = false;
          for (const [path, fixture] of share) {
            const wanted = fixture.user ?? 'member';
            if (user === null) await startReturning(env, c, wanted);
            else if (!onMainFrame || wanted !== user) await restart(env, c, wanted);
            user = wanted;
            await closeStartDialogs(c.page);
            onMainFrame = false;
            const errorsBefore = c.errors.length;
            const problems: string[] = [];
            try {
              await openRoute(c, path, {});
              await c.settle(5_000, 300);
              const expected = path.startsWith('login/') ? 'login' : 'page';
              for (const scheme of ['light', 'dark'] as const) {
                await theme(c, scheme);
                const state = await drawnState(c, path, expected);
                problems.push(...stateProblems(path, state, expected).map((p) => `${scheme}: ${p}`));
                if (SHOTS) await c.page.screenshot({ path: `test-results/e2e/route-bare-${path.replace(/[^\w-]+/g, '_')}-${scheme}.png` });
                if (state.kind !== 'dialog' && !state.hasWayBack) problems.push(`${scheme}: ${path} offers no back or close control`);
              }
              await theme(c, 'light');
              problems.push(...c.errors.slice(errorsBefore));
              // Back to the main frame; a page that will not go starts the next route on a new start.
              await c.page.goBack();
              onMainFrame = await until('back on the main frame', async () => (await stackNames(c.page)).map(routeNameOf).join(), (names) => names === 'home/main', 5_000).then(
                () => true,
                () => false,
              );
            } catch (error) {
              problems.push(`${path}: ${String(error)}`);
              onMainFrame = false;
            }
            if (problems.length > 0) {
              failing.push(...problems);
              await c.page.screenshot({ path: `test-results/e2e/route-walk-bare-${path.replace(/[^\w-]+/g, '_')}.png` }).catch(() => undefined);
            }
          }
        } finally {
          await c.close();
        }
        expect(failing, failing.join('\n')).toEqual([]);
      }, 600_000);
    }
  });
});
