/**
 * Pages that ask one thing after another, under a service that does not answer: each shows its
 * error state with its retry at the first time-out (the client's own, 30 s), not after the sum of
 * every request's wait, and nothing of what failed passes for a value.
 */
import { describe, it } from 'vitest';
import type { RouteFixture } from '@tessora/tessora_app_new/route/route_walk.ts';
import { closeStartDialogs, openCase, openRoute, routeWalk, setUpWalkEnv, startReturning, until } from './walk_kit.ts';

/** The client's request time-out, as shipped. */
const CLIENT_TIMEOUT_MS = 30_000;
/** The first time-out and the moment the page takes to say so. */
const ERROR_WITHIN_MS = 35_000;
const LOAD_FAILED = '加载失败，点击重试';

const env = setUpWalkEnv();
const fixtures = routeWalk();

describe.concurrent('a page that chains its requests, under a service that does not answer', () => {
  it.for([
    // the module id, then the menu tree, then the entry's data
    ['bigdata/product/macro', 'light'],
    // the rights, then the rankings, then the gauge, adverts and news together
    ['home/quotation/home', 'dark'],
    // the home modules (held since the start), then the user's choice of them
    ['mine/functionEdit', 'light'],
  ] as const)('%s shows its error state with a retry at the first time-out', { timeout: 120_000 }, async ([path, theme], { expect }) => {
    const fixture: RouteFixture = fixtures.get(path)!;
    const c = await openCase(env, { allowConsoleErrors: ['Failed to load resource'], colorScheme: theme });
    try {
      await startReturning(env, c, fixture.user, { edition: fixture.edition });
      await closeStartDialogs(c.page);
      // every request from here on waits longer than the client does
      env.standIn.faults.add({ path: '*', scope: c.scope, delayMs: 4 * CLIENT_TIMEOUT_MS, times: 0 });
      const began = Date.now();
      await openRoute(c, path, { ...fixture, ready: undefined });
      const top = c.page.locator('.tessora-page:not([data-phase="leaving"])').last();
      await until('the error state', () => top.getByText(LOAD_FAILED, { exact: true }).first().isVisible(), Boolean, ERROR_WITHIN_MS + 5_000);
      expect(Date.now() - began).toBeLessThan(ERROR_WITHIN_MS);
      // a gauge whose counts never came reads no counts
      expect(await top.innerText()).not.toMatch(/下跌\s*0|上涨\s*0|持平\s*0/);
      await c.page.screenshot({ path: `test-results/e2e/failed-wait-${path.replaceAll('/', '_')}-${theme}.png` });
    } finally {
      await c.close();
    }
  });
});
