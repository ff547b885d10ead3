import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { runLogoutCleanups } from '@tessora/data_repo/module/login/logout_cleanup.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { installMemoryNavigation, settle } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { CLASSIC_MODULE_ROUTES } from '../../../../../../product/view_model/product_module_routing.ts';
import { BigDataProductPopTool, NO_MODULES_TOAST, type PopMenuPresenter } from './big_data_product_pop_tool.ts';

const CRUDE = 1003; // every module, the industry chain in the middle
const SILICON = 4022; // the industry chain first
const LITHIUM = 4021; // no modules at all
const PLAIN_USER = 10003;

/**
 * Pages for the whole classic route table are registered by default; a test that needs a missing
 * page filters its path out.
 */
const ALL_PAGES = Object.values(CLASSIC_MODULE_ROUTES).map((r) => r.path);
const tool = () => BigDataProductPopTool.getInstance();

describe('BigDataProductPopTool against the stand-in', () => {
  const standIn = useStandIn();
  let indicator: RecordingRequestIndicator;
  let stack: ReturnType<typeof installMemoryNavigation>['stack'];
  // Reads `stack` at the time of the call, because `pagesFor` replaces it.
  const pushed = () => stack.pushes.map((p) => [p.request.name, p.request.arguments]);

  /** The app with pages for `paths` only. */
  const pagesFor = (paths: readonly string[]) => {
    // The parentheses make this an assignment to the outer `stack`; without them the brace would
    // start a block.
    ({ stack } = installMemoryNavigation(paths));
  };

  beforeEach(async () => {
    standIn.clearFaults();
    standIn.logIn(PLAIN_USER);
    // Empties the module cache left by the test before. The login is repeated afterwards so that
    // the test has its user whatever the cleanups did to the first one.
    await runLogoutCleanups();
    standIn.logIn(PLAIN_USER);
    indicator = new RecordingRequestIndicator();
    // The tool asks for the indicator at each use, so the new recorder takes effect although the
    // tool itself is older.
    setRequestIndicator(indicator);
    pagesFor(ALL_PAGES);
  });

  it('lists the classic menu modules in the service order, with the rights and a numeric id', async () => {
    // `getChannels` gives null only for a failed request, hence the assertion that it is not null
    // here.
    const entries = (await tool().getChannels(CRUDE))!;
    const codes = entries.map((e) => e.configCode);
    // the predict and coking-plant modules are not in the classic menu
    expect(codes).toEqual(['common_index', 'price', 'product_produce', 'product_consume', 'product_stock', 'product_ie', 'product_chain', 'product_news', 'data_contrast', 'produce_corp', 'produce_report', 'product_knowledge']);
    // A module id that is not a whole number in decimal digits would have become 0, so 102 shows
    // that the service's id was really read.
    expect(entries[1]).toMatchObject({ id: 102, name: '价格', img: 'product_vip.png' });
    expect(entries[0]).toMatchObject({ id: 101, hasPermiss: false });
    // each padlock says what the service's own check of that module answers, and a plain user
    // holds some modules of the product and lacks others
    const modules = entries.slice(1);
    // `Promise.all` keeps the order of its input, so `checked[i]` is the answer for `modules[i]`
    // even though the checks run together.
    const checked = await Promise.all(modules.map((e) => AuthRepo.getInstance().getAuthChannel(CRUDE, e.configCode)));
    expect(modules.map((e) => [e.configCode, e.hasPermiss])).toEqual(modules.map((e, i) => [e.configCode, checked[i]]));
    // Both answers must occur, or the comparison above could pass with the same right given to
    // every module.
    expect(new Set(checked)).toEqual(new Set([true, false]));
  });

  it('pops the modules without the industry chain and opens the tapped one, also without the right', async () => {
    let shown: string[] = [];
    const present: PopMenuPresenter = async (entries) => {
      shown = entries.map((e) => e.configCode);
      // Picks the first entry the user has no right to. That is `common_index`, so the page
      // expected below is the comprehensive display: the pop-up leaves the rights check out.
      return entries.find((e) => !e.hasPermiss) ?? null;
    };
    tool().presenter = present;
    await tool().popMenu(CRUDE, '国内原油');
    // `toDetail` does not wait for what the route's `open` starts, so the pushes are read only
    // after things have settled.
    await settle();
    expect(shown).not.toContain('product_chain');
    // 12 modules come from the service, and dropping the industry chain leaves 11.
    expect(shown).toHaveLength(11);
    expect(pushed()).toEqual([['bigdata/product/compreDisplay', { channelId: CRUDE, channelName: '国内原油' }]]);
  });

  // The last two rows reach the fallback by different ways. Product 1001 has no `product_produce`,
  // so the code asked for is dropped; product 4022 lists the industry chain first, which has no
  // page, so the search moves on to the next module that has one.
  it.each([
    ['no code: the first module', CRUDE, null, 'bigdata/product/compreDisplay'],
    ['a code the product has', CRUDE, 'product_stock', 'bigdata/product/inventory'],
    ['a code the product lacks: the first module', 1001, 'product_produce', 'bigdata/product/compreDisplay'],
    ['the industry chain first: the first module that has a page', SILICON, null, 'bigdata/product/compreDisplay'],
  ])('toProductDetail with %s', async (_, channelId, configCode, route) => {
    await tool().toProductDetail(channelId, '产品', { configCode });
    await settle();
    expect(stack.pushes.map((p) => p.request.name)).toEqual([route]);
  });

  it('passes the menu id to the price page only', async () => {
    await tool().toProductDetail(CRUDE, '国内原油', { configCode: 'price', menuId: 203 });
    // The same menu id is handed over here, yet it must not show up in the arguments of the
    // information page.
    tool().toDetail('product_news', CRUDE, '国内原油', { menuId: 203 });
    await settle();
    expect(pushed()).toEqual([
      ['bigdata/product/price', { channelId: CRUDE, channelName: '国内原油', menuId: 203 }],
      ['bigdata/product/information', { channelId: CRUDE, channelName: '国内原油' }],
    ]);
  });

  it('opens nothing for a code without a page: the industry chain, an unknown code, a module whose page is not in the app', async () => {
    // `common_index` keeps its route but loses its page, so the check of the router's table has to
    // stop it.
    pagesFor(ALL_PAGES.filter((p) => p !== 'bigdata/product/compreDisplay'));
    tool().toDetail('product_chain', CRUDE, '国内原油');
    // On a plain object this key yields the prototype instead of nothing, so a careless table
    // lookup would take it for a route.
    tool().toDetail('__proto__', CRUDE, '国内原油');
    tool().toDetail('common_index', CRUDE, '国内原油');
    await settle();
    expect(stack.pushes).toEqual([]);
    // the first module has no page here, so the product opens its price page
    await tool().toProductDetail(CRUDE, '国内原油');
    await settle();
    expect(stack.pushes.map((p) => p.request.name)).toEqual(['bigdata/product/price']);
  });

  it('fetches a product\'s modules once; a product without modules is told so and asked again', async () => {
    await tool().toProductDetail(CRUDE, '国内原油');
    expect(indicator.events.filter((e) => e.kind === 'show')).toHaveLength(1);
    // Clears the events of the first fetch, so the empty list expected next speaks for the cached
    // call alone.
    indicator.clear();
    await tool().toProductDetail(CRUDE, '国内原油', { configCode: 'price' });
    expect(indicator.events).toEqual([]);
    // The cache keeps all 12 modules, the industry chain included; only the pop-up filters it out.
    expect(tool().productMenuCache.get(CRUDE)?.length).toBe(12);

    await tool().toProductDetail(LITHIUM, '碳酸锂');
    await tool().toProductDetail(LITHIUM, '碳酸锂');
    // An empty list is stored but counts as not fetched, so each of the two calls shows the
    // loading indicator and asks again.
    expect(indicator.events.filter((e) => e.kind === 'show')).toHaveLength(2);
    expect(indicator.toasts).toEqual([NO_MODULES_TOAST, NO_MODULES_TOAST]);
    expect(tool().productMenuCache.get(LITHIUM)).toEqual([]);
  });

  it('forgets the module lists at logout, so the next user\'s rights are asked for', async () => {
    await tool().toProductDetail(CRUDE, '国内原油');
    expect(tool().productMenuCache.size).toBe(1);
    // Runs the cleanup that the tool registered in its constructor, which clears the map.
    await runLogoutCleanups();
    expect(tool().productMenuCache.size).toBe(0);
    standIn.logIn(10001);
    indicator.clear();
    await tool().toProductDetail(CRUDE, '国内原油');
    expect(indicator.events.filter((e) => e.kind === 'show')).toHaveLength(1);
    // The plain user lacks `common_index`, so a list left over from that user would still say
    // false here.
    expect(tool().productMenuCache.get(CRUDE)?.[0]).toMatchObject({ configCode: 'common_index', hasPermiss: true });
  });

  it('a failed module request pops no empty menu and says no product is without modules; the next tap asks again', async () => {
    // Two faults cover the pop-up and the product opening that follow; the third request is
    // answered normally.
    standIn.fault({ path: '/api/app/user/getModulesByUserChannel', envelope: { code: 500, msg: 'x' }, times: 2 });
    const shown: number[] = [];
    tool().presenter = async (entries) => {
      shown.push(entries.length);
      return null;
    };
    await tool().popMenu(CRUDE, '国内原油');
    await tool().toProductDetail(CRUDE, '国内原油');
    await settle();
    // The cache entry must be undefined, not an empty list: on a failed request `toProductDetail`
    // returns before it stores anything, and before the toast for a product without modules.
    expect([shown, indicator.toasts.includes(NO_MODULES_TOAST), pushed(), tool().productMenuCache.get(CRUDE)]).toEqual([[], false, [], undefined]);
    await tool().popMenu(CRUDE, '国内原油');
    // The pop-up fetched the list afresh and was shown once, with 12 less the industry chain.
    expect(shown).toEqual([11]);
  });
});
