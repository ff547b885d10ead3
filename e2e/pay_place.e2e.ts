// Where a purchase returns to: each screen that can start one writes its place when it starts
// (or, in the user centre, when its entry is tapped), so a purchase never returns by a place an
// earlier screen left behind.
import { describe, expect, it } from 'vitest';
import type { RouteFixture } from '@tessora/tessora_app_new/route/route_walk.ts';
import { closeStartDialogs, openCase, openRoute, routeWalk, setUpWalkEnv, startReturning, until } from './walk_kit.ts';

/** A place no screen writes: whatever a screen leaves is its own. */
const LEFT_OVER = 'singleSearch';

const PAGE_STARTS: [route: string, place: string][] = [
  ['common/search', 'homeMarket'],
  ['common/singleSearch', 'homeMarket'],
  ['home/quotation/home', 'homeMarket'],
  ['home/prcieMarket/home', 'homeMarket'],
  ['common/subsrcBuy', 'homeMarket'],
  ['home/report/home', 'report'],
  ['common/memberCenter', 'memberCenter'],
  ['common/memberList', 'memberCenter'],
];

describe('where a purchase begins', () => {
  const env = setUpWalkEnv();
  const walk = routeWalk();

  it.each(PAGE_STARTS)('%s writes %s when it starts', async (route, place) => {
    const fixture: RouteFixture = walk.get(route)!;
    const c = await openCase(env);
    try {
      await startReturning(env, c, fixture.user ?? 'member');
      await c.page.evaluate((p) => window.tessoraTest!.payPlace(p), LEFT_OVER);
      await openRoute(c, route, fixture);
      expect(await c.page.evaluate(() => window.tessoraTest!.payPlace())).toBe(place);
    } finally {
      await c.close();
    }
  });

  it.each([
    ['我的合同', 0, 'contract', 'mine/contract'],
    ['我的订单', 2, 'order', 'mine/order'],
  ])('the user centre entry %s writes its place before it opens its list', async (_, bar, place, route) => {
    const c = await openCase(env);
    try {
      await startReturning(env, c, 'member');
      await c.page.evaluate((p) => window.tessoraTest!.payPlace(p), LEFT_OVER);
      await closeStartDialogs(c.page);
      await c.page.getByTestId('tab-4').click();
      await c.page.getByTestId('mine-bar').nth(bar).click();
      await until(`${route} on top`, () => c.page.evaluate(() => window.tessoraTest!.stack().at(-1)?.split('?')[0]), (top) => top === route);
      expect(await c.page.evaluate(() => window.tessoraTest!.payPlace())).toBe(place);
    } finally {
      await c.close();
    }
  });
});
