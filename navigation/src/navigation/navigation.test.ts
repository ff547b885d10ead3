/*
 * Tests the way from a path and its parameters to an open page: writing and parsing the route
 * text, matching it in `TessoraRouter`, and pushing and popping through `Navigation`. The router
 * tests build their own routers and record what reaches the navigator, partly with registrations
 * whose load the test holds back. The last group runs against an in-memory page stack installed
 * afresh before each test. `push` returns nothing, so results that come through promises are
 * checked after `settle()`.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LogUtil, Logger } from '@tessora/base/util/log_util.ts';
import { Navigation } from './navigation.ts';
import { PageTransition } from './page_transition.ts';
import { buildRoutePath, parseQuery, splitRoutePath } from './route_query.ts';
import { LOAD_FAILED_TOAST } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { RecordingRequestIndicator, requestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { RoutesUnavailableError, TessoraRouter } from './tessora_router.ts';
import { allRoutePaths, routeGroups } from './route_table.ts';
import { installMemoryNavigation, settle, type MemoryStack } from '../testing/navigation_test_kit.ts';

// `push` logs every path it opens, so the logger is replaced once for all the tests here.
beforeAll(() => LogUtil.setLogger(new Logger(false)));

describe('route path texts', () => {
  // Null and undefined are both written as "null", and empty or null parameters add no "?". A
  // space becomes %20 and a plus %2B, because the parser reads a bare plus as a space.
  it.each([
    ['common/search', { index: 2 }, 'common/search?index=2'],
    ['x/y', { a: 1, b: 'x' }, 'x/y?a=1&b=x'],
    ['x/y', {}, 'x/y'],
    ['x/y', null, 'x/y'],
    ['x/y', { a: null, b: undefined, c: true, d: false }, 'x/y?a=null&b=null&c=true&d=false'],
    ['x/y', { t: '价格 A+B' }, 'x/y?t=%E4%BB%B7%E6%A0%BC%20A%2BB'],
    ['x/y', { p: 'a/b?c=1&d#e' }, 'x/y?p=a%2Fb%3Fc%3D1%26d%23e'],
  ])('%s with %j gives %s', (path, params, text) => {
    expect(buildRoutePath(path, params)).toBe(text);
  });

  it('reads back exactly what was written, whatever the value holds', () => {
    // Each value holds something that would break the query if left unencoded: separators, a plus
    // and a slash, a lone percent sign, or nothing but spaces.
    const values = ['价格 A+B', '{"a":[1,"x/y"],"b":"c&d=e"}', 'aGVsbG8+/w==', '100%', '  '];
    for (const v of values) {
      const { query } = splitRoutePath(buildRoutePath('p', { v }));
      // Parsed values are lists because a name may occur more than once, so a single value comes
      // back as a list of one.
      expect(parseQuery(query).v).toEqual([v]);
    }
  });

  // Repeated names gather in order, a name without a value reads as an empty text, and a malformed
  // escape such as "%zz%" stays as written and does not throw.
  it.each([
    ['a=1&a=2', { a: ['1', '2'] }],
    ['t=A+B', { t: ['A B'] }],
    ['t=A%2BB', { t: ['A+B'] }],
    ['flag&k=', { flag: [''], k: [''] }],
    ['x=%E4%BB%B7', { x: ['价'] }],
    ['bad=%zz%', { bad: ['%zz%'] }],
    ['', {}],
  ])('parses the query %s', (query, parsed) => {
    expect(parseQuery(query)).toEqual(parsed);
  });

  it('matches only the text between the first and a second "?"', () => {
    // The second "?" ends the query, so "y=2" is dropped.
    expect(splitRoutePath('a/b?x=1?y=2')).toEqual({ components: ['a', 'b'], query: 'x=1' });
    // One leading slash is ignored, while a double slash inside the path keeps an empty component.
    // That is why "product//home" and "product/home" are different paths.
    expect(splitRoutePath('/a/b')).toEqual({ components: ['a', 'b'], query: '' });
    expect(splitRoutePath('product//home?channelId=1').components).toEqual(['product', '', 'home']);
  });
});

describe('the route table', () => {
  it('registers every path once, spelt as the pages use them', () => {
    const paths = allRoutePaths();
    // A set drops duplicates, so equal sizes mean that no path is listed twice.
    expect(new Set(paths).size).toBe(paths.length);
    for (const p of ['home/prcieMarket/edit', 'product//home', 'common/tablePrew', 'common/subsrcBuy', 'product/costprofit/home', 'home/quotation/superListPage', 'bigdata/enterprise_detail', 'marketOrder', 'login/firstChoose'])
      expect(paths).toContain(p);
    expect(paths).not.toContain('mine/browse');
    expect(routeGroups()[0].paths[0]).toBe('/');
  });

  it('matches exactly, component by component, and "/" only as itself', () => {
    const router = new TessoraRouter();
    // Each handler simply returns its own path; these tests look at matching, not at pages.
    for (const p of ['/', 'home/main', 'product//home', 'shopCar']) router.define(p, () => p);
    expect(router.match('/')?.path).toBe('/');
    expect(router.match('home/main?tabIndex=1')?.query).toEqual({ tabIndex: ['1'] });
    expect(router.match('/home/main')?.path).toBe('home/main');
    expect(router.match('product//home?channelId=3')?.path).toBe('product//home');
    expect(router.match('shopCar')?.path).toBe('shopCar');
    // The misses cover a partial path, a different case, an extra component, a lost empty
    // component and a trailing slash, which adds an empty component.
    for (const miss of ['home', 'Home/main', 'home/main/x', 'product/home', '', 'mine/browse', '//', 'home/main/']) expect(router.match(miss)).toBeNull();
  });

  it('keeps the first registration of a path and refuses a second launch route', () => {
    const router = new TessoraRouter();
    router.define('a/b', () => 'first');
    router.define('a/b', () => 'second');
    // The second definition of "a/b" is ignored without an error, whereas a second "/" throws.
    expect(router.match('a/b')!.handler({})).toBe('first');
    router.define('/', () => 'launch');
    expect(() => router.define('/', () => 'again')).toThrow();
  });

  it('makes the registrations left for later once a path beyond the ones made at once is asked for, and only then', () => {
    // the first ask beyond them may be a match, a preload or a read of the registered paths
    for (const ask of ['match', 'preload', 'paths'] as const) {
      // Each way of asking needs a fresh router, because the later registrations are made once per
      // router.
      const router = new TessoraRouter();
      let made = 0;
      const preloaded: string[] = [];
      router.define('/', () => 'launch');
      router.defineLater(() => {
        made += 1;
        router.define('a/b', () => 'later', () => preloaded.push('a/b'));
      });
      // Matching and preloading "/" is answered from what is already registered, so `made` is
      // still 0 afterwards.
      expect(router.match('/')!.handler({})).toBe('launch');
      router.preload('/');
      expect(made).toBe(0);
      if (ask === 'match') expect(router.match('a/b?x=1')!.handler({})).toBe('later');
      if (ask === 'preload') router.preload('a/b?x=1');
      if (ask === 'paths') expect(router.definedPaths).toEqual(['/', 'a/b']);
      expect(made).toBe(1);
      // A path that is still unknown after the later registrations gives null and does not run
      // them again: `made` stays 1.
      expect(router.match('c/d')).toBeNull();
      router.preload('a/b');
      // The preload case has asked twice, once as the first ask and once just above; the other two
      // cases only once.
      expect(preloaded).toEqual(ask === 'preload' ? ['a/b', 'a/b'] : ['a/b']);
      expect(made).toBe(1);
    }
  });

  describe('registrations left for later whose code is still loading', () => {
    /** A router with "/" and "home/main" registered at once, and "a/b" in a load it holds until `arrive`. */
    function loadingRouter() {
      const router = new TessoraRouter();
      const pushed: string[] = [];
      const preloaded: string[] = [];
      // The stub records the matched path and the full route name, so "a/b?x=1" shows up as "a/b
      // a/b?x=1".
      router.navigator = { push: async (request) => void pushed.push(`${request.path} ${request.name}`), pop: () => undefined, popUntil: () => undefined, names: [] };
      router.define('/', () => 'launch');
      router.define('home/main', () => 'main');
      let loads = 0;
      let settle: (ok: boolean) => void = () => undefined;
      // "a/b" is defined only after the held promise resolves; a rejection skips the definition
      // and passes the error on to the router.
      router.defineLater(() => {
        loads += 1;
        return new Promise<void>((resolve, reject) => {
          // Every load puts its own function into `settle`, so `arrive` always ends the newest
          // one.
          settle = (ok) => (ok ? resolve() : reject(new Error('chunk failed')));
        }).then(() => router.define('a/b', () => 'later', () => preloaded.push('a/b')));
      });
      return { router, pushed, preloaded, loads: () => loads, arrive: (ok = true) => settle(ok) };
    }

    it('opens a push once its page is registered, and the pushes asked for after it in their order', async () => {
      const { router, pushed, preloaded, arrive } = loadingRouter();
      const first = router.navigateTo(null, 'a/b?x=1');
      // "home/main" is already registered, yet it has to wait behind the first push, or the pages
      // would open in the wrong order.
      const second = router.navigateTo(null, 'home/main');
      router.preload('a/b');
      // nothing jumps the queue, and nothing falls back to the page of an unknown path
      await settle();
      expect(pushed).toEqual([]);
      // While the load is under way `match` gives null, so a null at this point does not yet mean
      // that the path is unknown.
      expect(router.match('a/b')).toBeNull();
      arrive();
      await Promise.all([first, second]);
      expect(pushed).toEqual(['a/b a/b?x=1', 'home/main home/main']);
      // The preload asked for during the load is not lost: it runs once the registration is in.
      expect(preloaded).toEqual(['a/b']);
      // once they are in, a push goes at once
      void router.navigateTo(null, 'home/main');
      // Checked without awaiting anything, so the navigator must have been called within
      // `navigateTo` itself.
      expect(pushed).toHaveLength(3);
    });

    it('refuses a push whose registration failed to load, and loads it again at the next ask', async () => {
      const { router, pushed, loads, arrive } = loadingRouter();
      const failed = router.navigateTo(null, 'a/b');
      arrive(false);
      // Turns the rejection into a value to inspect; had the push succeeded, the check of its
      // class would fail.
      const refusal: unknown = await failed.catch((error: unknown) => error);
      expect(refusal).toBeInstanceOf(RoutesUnavailableError);
      expect([(refusal as RoutesUnavailableError).path, String((refusal as Error).cause)]).toEqual(['a/b', 'Error: chunk failed']);
      expect(pushed).toEqual([]);
      const again = router.navigateTo(null, 'a/b');
      // The failed load is not kept: the next ask starts a second one at once, before anything is
      // awaited.
      expect(loads()).toBe(2);
      arrive();
      await again;
      await router.whenDefined();
      expect(pushed).toEqual(['a/b a/b']);
    });

    it('tells the user of a push refused so, and the same push opens the page once the load comes', async () => {
      const indicator = new RecordingRequestIndicator();
      // The indicator is shared by the whole module, so the earlier one is kept here and put back
      // in `finally`, even when a check fails.
      const before = requestIndicator();
      setRequestIndicator(indicator);
      try {
        const { router, pushed, arrive } = loadingRouter();
        // `Navigation.push` goes through the installed router, so the test's own router has to be
        // installed first.
        TessoraRouter.install(router);
        Navigation.push(null, 'a/b', { params: { x: 1 } });
        arrive(false);
        await settle();
        expect([pushed, indicator.toasts]).toEqual([[], [LOAD_FAILED_TOAST]]);
        Navigation.push(null, 'a/b', { params: { x: 1 } });
        arrive();
        await settle();
        // Only one page has opened after two pushes: the refused push is not repeated by itself
        // when the load comes.
        expect([pushed, indicator.toasts]).toEqual([['a/b a/b?x=1'], [LOAD_FAILED_TOAST]]);
        // a push refused for another reason is no news for the user
        router.navigator = null;
        Navigation.push(null, 'a/b');
        await settle();
        expect(indicator.toasts).toEqual([LOAD_FAILED_TOAST]);
      } finally {
        setRequestIndicator(before);
      }
    });
  });
});

describe('Navigation', () => {
  let stack: MemoryStack;
  beforeEach(() => {
    ({ stack } = installMemoryNavigation());
    // Makes "home/main" the only page, the known bottom of the stack for every test below.
    Navigation.push(null, 'home/main', { clearStack: true });
  });

  it('opens "login/login" for an unknown path, dropping its query and keeping the arguments', () => {
    const args = { keep: 1 };
    Navigation.push(null, 'mine/browse?x=1', { arguments: args, transitionType: PageTransition.fadeIn, replace: true });
    expect(stack.last.request).toMatchObject({ name: 'login/login', path: 'login/login', query: {}, transition: PageTransition.fadeIn });
    // Compared by identity, since the page must get the caller's own object and not a copy.
    expect(stack.last.request.arguments).toBe(args);
    expect(stack.last.mode).toBe('replace');
  });

  it('shows the empty page when even the fall-back has no page yet', () => {
    // Only "home/main" is registered here, so the fall-back "login/login" finds no match either
    // and the handler has to come from `notFoundHandler`.
    const { stack: s, router } = installMemoryNavigation(['home/main']);
    router.notFoundHandler = () => 'empty';
    Navigation.push(null, 'mine/browse');
    expect(s.last.request.name).toBe('login/login');
    expect(s.last.request.handler?.({})).toBe('empty');
  });

  it('calls back with any popped value but undefined and null', async () => {
    const got: unknown[] = [];
    // 0, false and the empty text are there because a plain truthiness check would wrongly drop
    // them.
    for (const result of [0, false, '', undefined, null, 'x']) {
      Navigation.push(null, 'common/result', { callBack: (v) => got.push(v) });
      Navigation.pop(null, { result });
    }
    // The callbacks run when the push promises resolve, which is after the loop, so they are
    // waited for first.
    await settle();
    expect(got).toEqual([0, false, '', 'x']);
  });

  it('clearStack wins over replace; replace keeps the page count', () => {
    Navigation.push(null, 'mine/account');
    Navigation.push(null, 'mine/push', { replace: true });
    // "mine/push" took the place of "mine/account": still two pages.
    expect(stack.names).toEqual(['home/main', 'mine/push']);
    Navigation.push(null, 'login/login', { replace: true, clearStack: true });
    expect(stack.last.mode).toBe('clearStack');
    expect(stack.names).toEqual(['login/login']);
  });

  it('pops to a page by its full route name, query included', () => {
    Navigation.push(null, 'common/search', { params: { index: 2 } });
    Navigation.push(null, 'product/detail', { params: { productId: 5 } });
    Navigation.push(null, 'common/result');
    // The route on the stack is named "product/detail?productId=5", so the bare path matches
    // nothing and the pops go on until a single page is left.
    Navigation.popTo(null, 'product/detail');
    expect(stack.names).toHaveLength(1);

    Navigation.push(null, 'common/search', { params: { index: 2 } });
    Navigation.push(null, 'product/detail', { params: { productId: 5 } });
    // With its query the name matches, so the pops stop at the search page and keep it.
    Navigation.popTo(null, 'common/search?index=2');
    expect(stack.names).toEqual(['home/main', 'common/search?index=2']);
    Navigation.popTo(null, 'home/main');
    expect(stack.names).toEqual(['home/main']);
  });
});
