/*
 * Exercises the path from a bindings map through `configureRoutes` into a real `TessoraRouter`,
 * and from there to the page a match or a push gives. Most tests pass their own map of loaders, so
 * the rest of the table is registered synchronously and a match can be checked right after. The
 * push tests put a navigator with a never-ending push in place of the page stack, then take the
 * requests the push began the way the page would. The page registry, the request objects and the
 * repos are shared by the whole module, which is why spies are put back before a test ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { LaterRepos } from '@tessora/data_repo/module/later_repos.ts';
import type { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { TessoraRouter } from '@tessora/navigation/navigation/tessora_router.ts';
import { allRoutePaths } from '@tessora/navigation/navigation/route_table.ts';
import type { StackNavigatorPort, StackPushRequest } from '@tessora/navigation/navigation/stack_navigator_port.ts';
import { pageBeginning } from '../util/page_loading.ts';
import { BegunLoads, begunAnswersDue } from '../util/begun_loads.ts';
import { isTabSlot, TabPageRegistry } from '../util/tab_slots.ts';
import productPages from './bindings/product_navigation.ts';
import quotationPages from './bindings/quotation.ts';
import priceMarketPages from './bindings/price_market.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { takeBegunPriceMarketRows } from '../module/home/modules/price_market/view_model/price_market_home_loads.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { takeBegunMarketRights } from '../module/home/modules/quotation/view_model/quotation_home_loads.ts';
import { detailRequests, takeDetailLoads } from '../module/product/view_model/product_detail_loads.ts';
import { modulePageRequests, takeModulePageLoads } from '../module/product/view_model/module_page_loads.ts';
import { collectBindings, lazyPage, preloadPage, START_PATHS, TessoraRoutes, type PageLoader } from './tessora_routes.ts';
import { routeBindings } from './route_table_bindings.ts';

/**
 * Makes a new function on each call, so two bindings can be told apart by identity, as the tests
 * with `toBe` do.
 */
const loader = (): PageLoader => async () => ({ default: () => null });

describe('TessoraRoutes', () => {
  it('registers only the bound paths of the table, and collects the tab pages', () => {
    const router = new TessoraRouter();
    const bindings = new Map<string, PageLoader>([
      ['home/main', loader()],
      ['product//home', loader()],
      ['tab/message', loader()],
      ['not/a/route', loader()],
    ]);
    // `bound` and `unbound` are getters that walk the table when read, so taking them here already
    // reads it. The walk goes over the table's paths, not the map's keys: the tab slot and the
    // unknown key land in neither list.
    const { bound, unbound, tabs } = TessoraRoutes.configureRoutes(router, bindings);
    expect(bound).toEqual(['home/main', 'product//home']);
    // Four keys are bound but two of them are paths of the table, hence the total less 2.
    expect(unbound).toHaveLength(allRoutePaths().length - 2);
    expect(router.match('product//home?channelId=1')).not.toBeNull();
    expect(router.match('mine/push')).toBeNull();
    expect(router.match('not/a/route')).toBeNull();
    expect([...tabs.keys()]).toEqual(['tab/message']);
  });

  it('reads the route table only once a path beyond the shell pages is asked for', () => {
    const asked: string[] = [];
    // Records lookups by `get` alone. Filling the map goes through `set`, so the list is still
    // empty when the router is configured.
    class Watched extends Map<string, PageLoader> {
      override get(key: string) {
        asked.push(key);
        return super.get(key);
      }
    }
    const home = loader();
    const bindings = new Watched([['/', loader()], ['home/main', loader()], ['tab/home', home], ['product/detail', loader()]]);
    const router = new TessoraRouter();
    // Takes `tabs` and leaves the other two alone: reading `bound` or `unbound` would walk the
    // table, ask for its paths and spoil the check below.
    const { tabs } = TessoraRoutes.configureRoutes(router, bindings);
    expect(router.match('home/main')).not.toBeNull();
    expect([...tabs.keys()]).toEqual(['tab/home']);
    expect(TabPageRegistry.get('tab/home')).toBe(home);
    // the first frames read the shell's pages and the tab pages, nothing of the table
    expect(asked.filter((key) => !START_PATHS.includes(key) && !isTabSlot(key))).toEqual([]);
    // This is the first path outside `START_PATHS`, so the match runs the callback given to
    // `defineLater`, which walks the table and registers the rest before the answer is given.
    expect(router.match('product/detail?productId=5')).not.toBeNull();
    expect(asked).toContain('product/detail');
  });

  it("loads a path's page ahead of its push, once, and nothing for a path without a page", async () => {
    const router = new TessoraRouter();
    const Page = () => null;
    let calls = 0;
    const load: PageLoader = async () => {
      calls += 1;
      return { default: Page };
    };
    TessoraRoutes.configureRoutes(router, new Map([['product/detail', load]]));
    router.preload('product/detail?productId=5');
    router.preload('product/detail');
    // No loader is bound to this path, so the count stays at 1. The two calls before it differ in
    // their query alone and share one load.
    router.preload('mine/push');
    expect(calls).toBe(1);
    // The router's preload hands back no promise, so the test waits through the same loader; once
    // its code is there, `lazyPage` gives the page itself.
    await preloadPage(load);
    // the push that follows draws the page itself, not its loading view
    expect(router.match('product/detail?productId=5')!.handler({})).toBe(Page);
  });

  it('starts what a push begins as the push is asked for, before the page stack draws it, once a push', () => {
    const router = new TessoraRouter();
    const begun: Readonly<Record<string, string>>[] = [];
    const handed: unknown[] = [];
    const seenByStack: number[] = [];
    const pushed: StackPushRequest[] = [];
    // The promise of `push` never settles, as if the page stayed open, so the calls to
    // `navigateTo` below are not awaited.
    const navigator: StackNavigatorPort = {
      push: (request) => {
        // Notes how many beginnings had run when the stack was told of this push. A beginning that
        // ran after the push would give 0 for the first one instead of 1.
        seenByStack.push(begun.length);
        pushed.push(request);
        return new Promise(() => undefined);
      },
      pop: () => undefined,
      popUntil: () => undefined,
      names: [],
    };
    router.navigator = navigator;
    const load = pageBeginning(
      async () => ({ default: () => null }),
      (params, args) => {
        begun.push(params);
        handed.push(args);
        // the page is drawn with an answer that does not come while the test runs
        new BegunLoads<{ answer: Promise<null> }>({ drawnWith: true }).begin(`detail ${params.productId}`, () => ({ answer: new Promise<null>(() => undefined) }));
      },
    );
    TessoraRoutes.configureRoutes(router, new Map([['product/detail', load], ['mine/push', loader()]]));
    const args = { initialIndex: 3 };
    void router.navigateTo(null, 'product/detail?productId=5&isHomeInto=true', false, false, { arguments: args });
    void router.navigateTo(null, 'mine/push');
    void router.navigateTo(null, 'product/detail?productId=6');
    // Three pushes give two entries, since the loader of `mine/push` has no `begin`. The values
    // are the query's strings, so the product is '5' and not 5.
    expect(begun).toEqual([{ productId: '5', isHomeInto: 'true' }, { productId: '6' }]);
    // the push's own arguments, the very object the page gets, and none for a push without any
    expect(handed[0]).toBe(args);
    expect(pushed[0].arguments).toBe(args);
    expect(handed[1]).toBeUndefined();
    // begun before the stack heard of the push
    expect(seenByStack).toEqual([1, 1, 2]);
    // drawing the pushed page begins nothing more
    pushed[0].handler!(pushed[0].query);
    expect(begun).toHaveLength(2);
    // each pushed page waits for what its own push began
    expect(pushed.map((request) => begunAnswersDue(request.begun))).toEqual([true, false, true]);
  });

  it("a push of the product detail begins the detail's own first requests with the route's product, for that page to take", async () => {
    const router = new TessoraRouter();
    router.navigator = { push: () => new Promise(() => undefined), pop: () => undefined, popUntil: () => undefined, names: [] };
    vi.spyOn(LaterRepos, 'productSoon').mockResolvedValue({} as ProductRepo);
    const sent: string[] = [];
    // The comma expression notes the request with its product and then answers null, so no real
    // request goes out.
    for (const name of ['info', 'modules', 'config'] as const) vi.spyOn(detailRequests, name).mockImplementation(async (_: unknown, id: number) => (sent.push(`${name} ${id}`), null));
    vi.spyOn(detailRequests, 'moduleId').mockResolvedValue(null);
    vi.spyOn(detailRequests, 'visitLog').mockResolvedValue(null);
    vi.spyOn(detailRequests, 'adverts').mockResolvedValue(null);
    TessoraRoutes.configureRoutes(router, new Map(Object.entries(productPages)));
    void router.navigateTo(null, 'product/detail?productId=77&productName=%E7%94%B2%E9%86%87&isHomeInto=true');
    // A timer runs after the promise callbacks already waiting, so requests that follow the mocked
    // repo promise have been sent by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Sorted, so the order in which the three requests go out is not part of the check. The other
    // three mocks record nothing.
    expect(sent.sort()).toEqual(['config 77', 'info 77', 'modules 77']);
    // the page of that product in home mode takes them, once
    expect(takeDetailLoads(77, false)).toBeNull();
    // Asking with the wrong mode just above gave null and left the loads in place, so the matching
    // page still finds them.
    expect(takeDetailLoads(77, true)).not.toBeNull();
    vi.restoreAllMocks();
  });

  it.each(['product/production/home', 'product/ProductPlant/home', 'product/consume/home', 'product/costprofit/home', 'product/import_export/home', 'product//home', 'product/predict/home', 'product/price/home', 'product/produceEnterprise/home'])(
    "a push of the module page %s begins its product's header and its columns, for that page to take",
    async (path) => {
      const router = new TessoraRouter();
      router.navigator = { push: () => new Promise(() => undefined), pop: () => undefined, popUntil: () => undefined, names: [] };
      vi.spyOn(LaterRepos, 'productSoon').mockResolvedValue({} as ProductRepo);
      const sent: string[] = [];
      vi.spyOn(modulePageRequests, 'info').mockImplementation(async (_, channelId) => (sent.push(`info ${channelId}`), null));
      vi.spyOn(modulePageRequests, 'config').mockImplementation(async (_, channelId, moduleId) => (sent.push(`config ${channelId} ${moduleId}`), null));
      TessoraRoutes.configureRoutes(router, routeBindings());
      void router.navigateTo(null, `${path}?isFromHome=0&channelId=1003&moduleId=104`);
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Unsorted here: the header is asked for before the columns, and the module id reaches the
      // columns' request alone.
      expect(sent).toEqual(['info 1003', 'config 1003 104']);
      // the page of that product and module takes them, once
      expect(takeModulePageLoads(1003, 103)).toBeNull();
      // Module 103 did not match and used nothing up; this take does, so the same call after it
      // gives null.
      expect(takeModulePageLoads(1003, 104)).not.toBeNull();
      expect(takeModulePageLoads(1003, 104)).toBeNull();
      vi.restoreAllMocks();
    },
  );

  it.each([
    ['the quotation home', 'home/quotation/home', quotationPages, () => vi.spyOn(AuthRepo.prototype, 'getSearchAuthMarket').mockResolvedValue(false), () => takeBegunMarketRights()?.answer ?? null],
    ['the price market home', 'home/prcieMarket/home', priceMarketPages, () => vi.spyOn(PriceMarketRepo.prototype, 'getMyTargetListData').mockResolvedValue(null), takeBegunPriceMarketRows],
  ] as const)('a push of %s sends its first request at once, for that page to take', async (_name, path, pages, spy, take) => {
    const router = new TessoraRouter();
    router.navigator = { push: () => new Promise(() => undefined), pop: () => undefined, popUntil: () => undefined, names: [] };
    // The spy goes on the prototype before the push, so it catches the request whichever repo
    // instance sends it.
    const request = spy();
    TessoraRoutes.configureRoutes(router, new Map(Object.entries(pages)));
    void router.navigateTo(null, path);
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    expect(await take()).toBeNull();
    vi.restoreAllMocks();
  });

  it('lets the first bindings file by name win a path bound twice', () => {
    const a = loader();
    const b = loader();
    // The files are handed over with b ahead of a, so a win for a shows that the name decides and
    // not the order of the keys.
    const merged = collectBindings({ './bindings/b.ts': { 'home/scan': b }, './bindings/a.ts': { 'home/scan': a } });
    expect(merged.get('home/scan')).toBe(a);
  });

  it('finds the bindings files of the areas', () => {
    const merged = routeBindings();
    expect(merged.has('/')).toBe(true);
    expect(merged.has('home/main')).toBe(true);
  });
});

describe('lazyPage', () => {
  it('gives the page itself once its code is there, a lazy component before', async () => {
    const Page = () => null;
    let calls = 0;
    const load: PageLoader = async () => {
      calls += 1;
      return { default: Page };
    };
    const early = lazyPage(load);
    expect(early).not.toBe(Page);
    // Both calls are made before the code arrives and share one load, which is why the count ends
    // at 1.
    await Promise.all([preloadPage(load), preloadPage(load)]);
    expect(lazyPage(load)).toBe(Page);
    expect(calls).toBe(1);
  });

  it('tries a failed load again on the next visit', async () => {
    const Page = () => null;
    let fail = true;
    const load: PageLoader = async () => {
      if (fail) throw new Error('chunk missing');
      return { default: Page };
    };
    // The failure reaches whoever awaits `preloadPage`; the preload that `define` gives the router
    // swallows it instead.
    await expect(preloadPage(load)).rejects.toThrow('chunk missing');
    fail = false;
    // Uses the same loader as the failed try. Were the rejected promise kept for that loader, this
    // would reject again without calling it.
    await preloadPage(load);
    expect(lazyPage(load)).toBe(Page);
  });
});
