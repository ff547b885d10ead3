/**
 * What a new user meets at a page's edges: a service web page asked for once, by its frame; a
 * follow button before its state is known; a page whose code is still on its way; a push whose
 * route has not come; an article the service says does not exist.
 */
import { describe, it } from 'vitest';
import { closeStartDialogs, errorViewPlace, offCentre, openCase, openRoute, routeWalk, setUpWalkEnv, startReturning, toasts, until, type WalkCase } from './walk_kit.ts';
import type { Route } from 'playwright-core';
import { atRest, paced, stackNames } from './harness.ts';

const env = setUpWalkEnv();
const fixtures = routeWalk();

const topPage = (c: WalkCase) => c.page.locator('.tessora-page:not([data-phase="leaving"])').last();

async function opened(path: string, theme: 'light' | 'dark' = 'light', fixture = fixtures.get(path)!): Promise<WalkCase> {
  const c = await openCase(env, { colorScheme: theme });
  await startReturning(env, c, fixture.user, { edition: fixture.edition });
  await closeStartDialogs(c.page);
  return c;
}

describe.concurrent('a service web page', () => {
  it.for(['mine/aboutUs', 'mine/privacyPolicy', 'common/memberList', 'home/apiPage', 'home/meeting/meetWeb', 'bigdata/home/api'])('%s is asked for once, by its frame, and nothing to its server fails', async (path, { expect }) => {
    const fixture = fixtures.get(path)!;
    const c = await opened(path);
    try {
      const from = c.webRequests.length;
      await openRoute(c, path, fixture);
      // the frame of the page has loaded
      await until('the page in its frame', async () => c.page.frames().length, (n) => n > 1);
      await c.settle(paced(10_000), 600);
      const pages = c.webRequests.slice(from).filter((r) => r.startsWith('GET /appH5/'));
      // a page of the web origin (the meeting page is a file of the picture host instead)
      if (path !== 'home/meeting/meetWeb') expect(pages).toHaveLength(1);
      expect(new Set(pages).size).toBe(pages.length);
      expect(c.failedRequests).toEqual([]);
    } finally {
      await c.close();
    }
  });
});

describe.concurrent('the about page', () => {
  it('offers one way back: the app\'s close while its web page is not there, the page\'s own header once it is', async () => {
    const fixture = fixtures.get('mine/aboutUs')!;
    const c = await opened('mine/aboutUs');
    try {
      let broken = true;
      // the web pages' server out of reach: the page's frame and the app's reach check get no answer
      const webOrigin = env.standIn.settings.webOrigin ?? env.standIn.url;
      await c.page.route((url) => url.origin === new URL(webOrigin).origin, (route) => (broken ? route.abort() : route.fallback()));
      await openRoute(c, 'mine/aboutUs', { ...fixture, ready: undefined });
      const close = topPage(c).getByTestId('about-us-close');
      await until('the close of the app', () => close.isVisible(), Boolean);
      await close.click();
      await until('back on the main frame', () => c.page.locator('.tessora-page:not([data-phase="leaving"])').count(), (n) => n === 1);
      broken = false;
      await openRoute(c, 'mine/aboutUs', fixture);
      await until('the page in its frame', async () => c.page.frames().length, (n) => n > 1);
      await until('its own back alone', () => topPage(c).getByTestId('about-us-close').count(), (n) => n === 0);
      await c.page.screenshot({ path: 'test-results/e2e/about-us-one-back.png' });
      // the page's own back closes it
      await topPage(c).frameLocator('iframe').getByRole('button', { name: '返回' }).click();
      await until('closed by its own back', () => c.page.locator('.tessora-page:not([data-phase="leaving"])').count(), (n) => n === 1);
    } finally {
      await c.close();
    }
  });
});

describe.concurrent('a follow button before the follow state is there', () => {
  it.for([
    ['product/detail', '/api/app/user/getProductInfoByChannelId', 'detail-follow', ['加自选', '取消自选']],
    ['home/quotation/productDetail', '/api/app/riseFall/getAppMarkProductInfo', 'quotation-detail-follow', ['添加自选', '取消自选']],
    ['quotation/productDetail', '/api/app/riseFall/getAppMarkProductInfo', 'classic-product-follow', ['添加自选', '取消自选']],
  ] as const)('%s claims no state and is not live until it is known', async ([path, infoPath, testId, states], { expect }) => {
    const fixture = fixtures.get(path)!;
    const c = await opened(path);
    try {
      // held for half the client's 30 s time-out: long enough for the walk to read and tap the
      // button on a busy machine too (the product detail asks for its state at the push, before
      // its page is built), and an answer still
      env.standIn.faults.add({ path: infoPath, scope: c.scope, delayMs: 15_000, times: 1 });
      await openRoute(c, path, { ...fixture, ready: undefined });
      const button = topPage(c).getByTestId(testId);
      await until('the follow button', () => button.count(), (n) => n === 1);
      expect((await button.innerText()).trim()).toBe('自选');
      // a tap meanwhile sends nothing
      await button.dispatchEvent('click');
      const { requested } = c;
      const follows = () => requested.filter((p) => /setUserChannels|optionalQuotation|addOrCancel|follow/i.test(p) && p !== infoPath).length;
      const before = follows();
      // a request the tap started has been seen once a frame is drawn after it
      await atRest(c.page);
      expect(follows()).toBe(before);
      const known = await until('the follow state', async () => (await button.innerText()).trim(), (t) => (states as readonly string[]).includes(t));
      expect(states).toContain(known);
      await c.page.screenshot({ path: `test-results/e2e/follow-known-${path.replaceAll('/', '_')}.png` });
    } finally {
      await c.close();
    }
  });
});

/**
 * The page's own chunk where the screen before loads it ahead (the 产品 tab loads the product
 * detail's once its tiles are drawn): held from the start, so the push still waits for it.
 */
const LOADED_AHEAD: Readonly<Record<string, string>> = { 'product/detail': '**/product_detail_page-*.js' };

describe.concurrent('a page whose code is still on its way', () => {
  it.for([
    ['product/detail', 'light'],
    ['product/detail', 'dark'],
    ['quotation/productDetail', 'light'],
  ] as const)('%s (%s) shows its app bar with the way back meanwhile', async ([path, theme], { expect }) => {
    const fixture = fixtures.get(path)!;
    const c = await openCase(env, { colorScheme: theme });
    try {
      // every script asked for from here on (the page's own from the start, where it is loaded ahead) is held until the user has gone back
      let held = 0;
      let holding = false;
      let release = () => {};
      const late = new Promise<void>((resolve) => (release = resolve));
      const hold = async (route: Route) => {
        if (!holding) return route.fallback();
        held += 1;
        await late;
        await route.continue().catch(() => undefined);
      };
      const ahead = LOADED_AHEAD[path];
      if (ahead) {
        holding = true;
        await c.page.route(ahead, hold);
      }
      await startReturning(env, c, fixture.user, { edition: fixture.edition });
      await closeStartDialogs(c.page);
      const before = await stackNames(c.page);
      if (!ahead) {
        holding = true;
        await c.page.route('**/*.js', hold);
      }
      await c.page.evaluate(({ path, params, args }) => window.tessoraTest!.push(path, params, args), { path, params: fixture.params ?? null, args: fixture.arguments });
      const top = topPage(c);
      await until('the loading page', () => top.getByTestId('page-code-loading').count(), (n) => n === 1);
      // its code is asked for once that frame is painted, and held
      await expect.poll(() => held).toBeGreaterThan(0);
      expect(await top.getByTestId('page-code-loading').count()).toBe(1);
      await expect.poll(() => top.getByTestId('app-bar-back').isVisible()).toBe(true);
      await c.page.screenshot({ path: `test-results/e2e/page-code-loading-${path.replaceAll('/', '_')}-${theme}.png` });
      await top.getByTestId('app-bar-back').click();
      await expect.poll(() => stackNames(c.page)).toEqual(before);
      release();
      await c.page.unroute(ahead ?? '**/*.js');
    } finally {
      await c.close();
    }
  });
});

describe.concurrent('a page whose code fails to come', () => {
  it.for(['light', 'dark'] as const)('product/detail (%s) shows its app bar with the way back over the failed load\'s view, and a tap once the network is back opens the page', async (theme, { expect }) => {
    const path = 'product/detail';
    const fixture = fixtures.get(path)!;
    const c = await openCase(env, { allowConsoleErrors: ['Failed to load resource'], colorScheme: theme });
    try {
      // the page's code out of reach from the start (the 产品 tab loads it ahead, once its tiles are drawn)
      let broken = true;
      await c.page.route(LOADED_AHEAD[path]!, (route) => (broken ? route.abort() : route.fallback()));
      await startReturning(env, c, fixture.user, { edition: fixture.edition });
      await closeStartDialogs(c.page);
      await c.page.evaluate(({ path, params, args }) => window.tessoraTest!.push(path, params, args), { path, params: fixture.params ?? null, args: fixture.arguments });
      const top = topPage(c);
      const failed = top.getByTestId('error-view');
      await until('the failed load\'s view', () => failed.isVisible(), Boolean);
      expect([(await failed.innerText()).trim(), await top.getByTestId('app-bar-back').isVisible()]).toEqual(['加载失败，点击重试', true]);
      // the app is there around it: the page under it, a way back to it
      expect(await stackNames(c.page)).toHaveLength(2);
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/page-code-failed-${theme}.png` });
      broken = false;
      await failed.click();
      await until(`${path} ready`, () => top.locator(fixture.ready!).first().isVisible(), Boolean);
      expect(await top.getByTestId('error-view').count()).toBe(0);
    } finally {
      await c.close();
    }
  });
});

describe.concurrent('a push whose route has not come', () => {
  it.for(['light', 'dark'] as const)('(%s) met by a failed load of the route table says so, keeps the page the user is on, and opens the page at the push once the network is back', async (theme, { expect }) => {
    const path = 'mine/collect';
    const fixture = fixtures.get(path)!;
    const fresh = await openCase(env, { allowConsoleErrors: ['Failed to load resource'], colorScheme: theme });
    try {
      // the rest of the route table out of reach from the start: its load at an idle time fails too
      let broken = true;
      let asked = 0;
      await fresh.page.route('**/route_table-*.js', (route) => {
        asked += 1;
        return broken ? route.abort() : route.fallback();
      });
      await startReturning(env, fresh, fixture.user, { edition: fixture.edition });
      await closeStartDialogs(fresh.page);
      const before = await stackNames(fresh.page);
      const askedBefore = asked;
      const push = () => fresh.page.evaluate(({ path, params, args }) => window.tessoraTest!.push(path, params, args), { path, params: fixture.params ?? null, args: fixture.arguments });
      await push();
      await until('the failed load\'s toast', () => toasts(fresh.page), (shown) => shown.includes('加载失败，请稍后重试'));
      // the push asked for the table again (a failed load is not kept), and the user stays where they were
      expect([asked > askedBefore, await stackNames(fresh.page)]).toEqual([true, before]);
      await fresh.page.screenshot({ path: `test-results/e2e/route-table-failed-${theme}.png` });
      broken = false;
      await fresh.page.evaluate(() => window.tessoraTest!.clearToasts());
      await push();
      await until(`${path} ready`, () => topPage(fresh).locator(fixture.ready!).first().isVisible(), Boolean);
      expect(await stackNames(fresh.page)).toHaveLength(before.length + 1);
      await atRest(fresh.page);
      await fresh.page.screenshot({ path: `test-results/e2e/route-table-came-${theme}.png` });
    } finally {
      await fresh.close();
    }
  });
});

describe.concurrent('an article the service says does not exist', () => {
  it.for([
    ['product/infomation/news', { ...fixtures.get('product/infomation/news')!, params: { ...fixtures.get('product/infomation/news')!.params, newsId: 987654321 } }],
    ['news/detail', { ...fixtures.get('news/detail')!, arguments: { newsId: 987654321, newsTitle: null, categoryId: null, fromQuotation: true } }],
  ] as const)('%s says so, with no retry', async ([path, fixture], { expect }) => {
    const c = await openCase(env);
    try {
      await startReturning(env, c, fixture.user, { edition: fixture.edition });
      await closeStartDialogs(c.page);
      await openRoute(c, path, { ...fixture, ready: undefined });
      const top = topPage(c);
      await until('the gone state', () => top.getByTestId('gone-view').count(), (n) => n === 1);
      expect(await top.getByTestId('gone-view').innerText()).toContain('资讯不存在');
      expect(await top.getByTestId('error-view').count()).toBe(0);
      expect(await top.getByTestId('app-bar-back').count()).toBe(1);
      await c.page.screenshot({ path: `test-results/e2e/article-gone-${path.replaceAll('/', '_')}.png` });
    } finally {
      await c.close();
    }
  });
});

/** The place of the top page's error view, once it shows and the screen is at rest. */
async function failedViewPlace(c: WalkCase) {
  const failed = topPage(c).getByTestId('error-view').last();
  await until('the error view', () => failed.isVisible(), Boolean);
  await atRest(c.page);
  return errorViewPlace(failed);
}

describe.concurrent('a page whose load failed', () => {
  it.for([
    ['product/detail', 'dark'],
    ['product/production/home', 'light'],
    ['mine/collect', 'dark'],
    ['message/system', 'light'],
  ] as const)('%s (%s) centres its error view in the space below its title bar', async ([path, theme], { expect }) => {
    const fixture = fixtures.get(path)!;
    const c = await opened(path, theme);
    try {
      for (const p of fixture.requests ?? ['*']) env.standIn.faults.add({ path: p, scope: c.scope, status: 500, times: 0 });
      await openRoute(c, path, { ...fixture, ready: undefined });
      expect(offCentre(await failedViewPlace(c))).toBeNull();
    } finally {
      await c.close();
    }
  });

  it('the message centre (dark) centres its error view between its title bar and the tab bar', async ({ expect }) => {
    const c = await opened('mine/collect', 'dark');
    try {
      env.standIn.faults.add({ path: '/api/app/appPush/getMyAppPushList_v1', scope: c.scope, status: 500, times: 0 });
      await c.page.getByTestId('tab-3').click();
      expect(offCentre(await failedViewPlace(c))).toBeNull();
    } finally {
      await c.close();
    }
  });
});
