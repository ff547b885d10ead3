/**
 * The route walk: every route of the route table that has a page opens in Chromium as a caller
 * would open it, with no console or page error, no failed request, and a visible, non-empty page
 * with a way back (a back or close control, and the system back leaving it).
 *
 * A route joins by one line: its fixture in `tessora_app_new/src/route/bindings/<area>.walk.ts`
 * beside the bindings file that binds it (format and fields: `route/route_walk.ts`). A bound route
 * without a fixture fails here; routes without a page are listed. The walk grows by itself as
 * routes are bound, and prints "routes: N with a page, N without".
 */
import { describe, expect, it } from 'vitest';
import { askedFor, closeStartDialogs, routeNameOf, until, openCase, openRoute, routeWalk, START_ROUTES, startReturning, setUpWalkEnv, visibleState } from './walk_kit.ts';
import { stackNames } from './harness.ts';

const env = setUpWalkEnv();
const fixtures = routeWalk();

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
          const state = await until('the page drawn', () => visibleState(c.page), (v) => v.kind === expected, 5_000).catch(() => visibleState(c.page));
          expect(state.kind, `what ${path} shows: ${state.text}`).toBe(expected);
          expect(state.hasWayBack, `${path} offers a back or close control`).toBe(true);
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
});
