/*
 * Exercises saved templates from both ends: the tabbed lists that open, pin, rename and delete
 * them, and the add screen's model that browses indicators and saves a choice. Requests a test
 * does not mock are answered by `useStandIn`, while `wireRequests` records what is sent. Every
 * test starts from a logged-in user and fresh navigation, and its spies are undone afterwards,
 * because the kind table, repositories and ports are shared by the whole file. Both halves meet on
 * the event bus: a save fires the event of its kind, and the list model reloads the tab whose kind
 * names that event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus, createViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventCustomNotiData, EventNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { IndustryTargetDetailModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { MineTemplateModel } from '@tessora/data_repo/module/mine/model/mine_collect_model.ts';
import { PriceMarketIndexModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { installMemoryNavigation, settle, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { AddTemplatePorts, industrySaveBody, MineAddTemplateSubViewModel, MineAddTemplateViewModel, priceIndexSaveBody } from './mine_add_template_view_model.ts';
import { MineTemplateRefreshType, MineTemplateViewModel, TEMPLATE_KINDS, TemplatePorts, templateKindOf } from './mine_template_view_model.ts';

const node = (fields: Partial<PriceMarketIndexModel>) => new PriceMarketIndexModel(fields);
/**
 * `diyId` counts for the price-spread kind alone, whose pin sends it where the other three send
 * `id`; rows elsewhere leave it null.
 */
const row = (id: number, diyId: number | null = null) => new MineTemplateModel({ id, diyId, title: `模板${id}`, jsonString: '{}' });

describe('the template kinds', () => {
  const standIn = useStandIn();
  let stack: MemoryStack;
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
    // The opening test reads `stack.pushes` by position, so each test gets navigation installed
    // for itself.
    stack = installMemoryNavigation().stack;
  });
  // Some spies below sit on entries of `TEMPLATE_KINDS`, which every view model shares. Left in
  // place, a mocked `pin` or `remove` would answer for the next test too.
  afterEach(() => vi.restoreAllMocks());

  it('list, delete, rename and pin each kind through its own calls', async () => {
    // Requests are grouped under the kind's `type`, so a call wired to another kind's endpoint
    // shows up under the wrong key in the final comparison.
    const seen: Record<string, unknown[]> = {};
    for (const kind of TEMPLATE_KINDS) {
      const { sent } = await wireRequests(async () => {
        // A null list is enough because none of the four `request` functions reads its arguments;
        // the kinds are unpaged, so page 1 and size 20 leave no trace in what is sent.
        await kind.request(null as never, 1, 20);
        await kind.remove(5);
        await kind.rename(5, '新名字');
        // Four different numbers show which field travels: the first three kinds send `ownId` 5
        // and `secondId` 6, while the price-spread kind sends `diyId` 50 and nothing of the second
        // row.
        await kind.pin(row(5, 50), row(6, 60));
      });
      // The body wins when there is one, otherwise the query is kept. The third item of an
      // expected entry is therefore a body or a query depending on the request.
      seen[kind.type] = sent.map((r) => [r.method, r.path, r.body ?? r.query]);
    }
    // The whole record is compared, so an extra, missing or reordered request fails as well. Two
    // differences between kinds are easy to break: the customs and price-spread deletes post a
    // bare array of ids, and the price-spread rename goes through its save call with `spreadId`
    // and `spreadName`.
    expect(seen).toEqual({
      jgzbk: [
        ['POST', '/api/app/usersDiyTargeLinkTargeId/getUsersDiyDataAnalysisListByUserName_v1', {}],
        ['GET', '/api/app/usersDiyTargeLinkTargeId/deleteUsersDiyDataAnalysisList', { diyId: 5 }],
        ['GET', '/api/app/usersDiyTargeLinkTargeId/updateUsersDiyDataAnalysis', { diyId: 5, diyTitle: '新名字' }],
        ['POST', '/api/app/usersDiyTargeLinkTargeId/secondDragSortTargetId', { ownId: 5, secondId: 6 }],
      ],
      hysjk: [
        ['POST', '/api/app/usersDiyDataAnalysis/getUsersDiyDataAnalysisListByUserName', {}],
        ['GET', '/api/app/usersDiyDataAnalysis/deleteUsersDiyDataAnalysisList', { diyId: 5 }],
        ['GET', '/api/app/usersDiyDataAnalysis/updateUsersDiyDataAnalysis', { diyId: 5, diyTitle: '新名字' }],
        ['GET', '/api/app/usersDiyDataAnalysis/secondDragSortTargetId', { ownId: 5, secondId: 6 }],
      ],
      jcksj: [
        ['GET', '/api/app/diy/customs/getMyCustomsList', {}],
        ['POST', '/api/app/diy/customs/del', [5]],
        ['GET', '/api/app/diy/customs/updateUsersDiyDataAnalysis', { diyId: 5, diyTitle: '新名字' }],
        ['POST', '/api/app/diy/customs/secondDragSortTargetId', { ownId: 5, secondId: 6 }],
      ],
      jcfx: [
        ['GET', '/api/app/bigDataTool/getSPTemplateInfo', {}],
        ['POST', '/api/app/bigDataTool/deleteSPTemplate', [5]],
        ['POST', '/api/app/bigDataTool/saveSPTemplate', { spreadId: 5, spreadName: '新名字' }],
        ['GET', '/api/app/bigDataTool/setTop', { diyId: 50, isTop: 1 }],
      ],
    });
  });

  it('opens each kind on its detail page; the price-index record travels percent-encoded and adds no parameter', async () => {
    // The title holds `&json=` on purpose. Put into the route unencoded, it would end the first
    // parameter and start a second one of the same name.
    const raw = '{"templateName":"甲醇&json=x","dataList":[]}';
    for (const kind of TEMPLATE_KINDS) kind.open(raw);
    await settle();
    // Pushes come in the order the kinds were opened, which is table order, so they can be
    // unpacked by position.
    const [priceIndex, industry, customs, spread] = stack.pushes.map((p) => p.request);
    expect(priceIndex!.name).toBe(`home/dataCenter/templateDetail?json=${encodeURIComponent(raw)}`);
    expect([industry!.name, customs!.name, spread!.name]).toEqual(['home/dataCenter/industryDatabaseTemplateDetail', 'home/dataCenterDetailPage', 'home/priceAnalysisRes']);
  });

  it('pins only with two rows or more, moves the row first, and drops every row of a deleted id', async () => {
    const vm = createViewModel(() => new MineTemplateViewModel());
    const list = vm.models[2]!;
    list.dataList = [row(1)];
    // With a single row `sortClick` returns before it reaches `pin`, and this kind's real pin is
    // still in place here, so an empty wire record proves that no request was made.
    const alone = await wireRequests(() => vm.sortClick(list, list.dataList[0]!));
    expect(alone.sent).toEqual([]);
    // `sortClick` looks `pin` up on the kind at the moment of the tap, so replacing it on the
    // shared entry takes effect for a model that already exists.
    const pin = vi.spyOn(list.templateKind, 'pin').mockResolvedValue(true);
    list.dataList = [row(1), row(2), row(3)];
    // Both taps start before the first has finished, and `oneAtATime` drops the second. Row 3 goes
    // to the front and the rest keep their order: [1, 2, 3] becomes [3, 1, 2].
    await Promise.all([vm.sortClick(list, list.dataList[2]!), vm.sortClick(list, list.dataList[2]!)]);
    expect(list.dataList.map((r) => r.id)).toEqual([3, 1, 2]);
    expect(pin).toHaveBeenCalledOnce();
    vi.spyOn(list.templateKind, 'remove').mockResolvedValue(true);
    // Deleting compares ids, not objects, so both rows with id 7 go and [7, 8, 7] becomes [8].
    // Pinning differs: it filters out the one row object that was tapped.
    list.dataList = [row(7), row(8), row(7)];
    await vm.deleteClick(list, list.dataList[0]!);
    expect(list.dataList.map((r) => r.id)).toEqual([8]);
  });

  // Each case pairs a tap with the kind's method it should reach, so one body covers both guarded
  // actions.
  it.each<[string, (vm: MineTemplateViewModel, list: MineTemplateViewModel['models'][number]) => Promise<unknown>, 'remove' | 'rename']>([
    ['a delete', (vm, list) => vm.deleteClick(list, list.dataList[0]!), 'remove'],
    ['a rename', (vm, list) => vm.renameAction(list, list.dataList[0]!), 'rename'],
  ])('a second tap on %s while the first runs does nothing', async (_what, tap, call) => {
    const vm = createViewModel(() => new MineTemplateViewModel());
    const list = vm.models[0]!;
    const asked = vi.spyOn(TemplatePorts, 'askName').mockResolvedValue('华东甲醇');
    const service = vi.spyOn(list.templateKind, call).mockResolvedValue(true);
    list.dataList = [row(1), row(2)];
    // Neither tap is awaited before the other starts. Awaiting them in turn would let both run,
    // since the guard is free again once the first has ended.
    await Promise.all([tap(vm, list), tap(vm, list)]);
    expect(service).toHaveBeenCalledOnce();
    // The name sheet is opened inside the guarded action, so a double tap must not open it twice
    // either. The delete case asks for no name.
    if (call === 'rename') expect(asked).toHaveBeenCalledOnce();
  });

  it('renames with the typed name, asks nothing of the service for an empty or cancelled one', async () => {
    const vm = createViewModel(() => new MineTemplateViewModel());
    const list = vm.models[0]!;
    const rename = vi.spyOn(list.templateKind, 'rename').mockResolvedValue(true);
    // One answer for each way out of `renameAction`: null is a cancel and returns silently, the
    // empty name stops at a toast, and the third reaches the service.
    const answers = [null, '', '华东甲醇'];
    vi.spyOn(TemplatePorts, 'askName').mockImplementation(async () => answers.shift() ?? null);
    list.dataList = [row(1)];
    // The renames run one after another, because `oneAtATime` would drop those started while an
    // earlier one was still running.
    for (let i = 0; i < 3; i++) await vm.renameAction(list, list.dataList[0]!);
    expect(rename.mock.calls).toEqual([[1, '华东甲醇']]);
    // The title is changed on the row object already in the list, so the new name appears without
    // loading the list again.
    expect(list.dataList[0]!.title).toBe('华东甲醇');
  });

  it('reloads only the tab of a saved kind, and shows "新增模板" only with the right of the first two kinds', async () => {
    const vm = createViewModel(() => new MineTemplateViewModel());
    // `onRefresh` is replaced before any event is fired, which keeps real loads out and leaves one
    // counter per tab in table order.
    const refreshes = vm.models.map((m) => vi.spyOn(m, 'onRefresh').mockResolvedValue());
    EventManager.getInstance().fire(new EventCustomNotiData(EventNotiType.priceAnaly));
    // No kind names `shopCar` as its event, so `onEvent` finds no list and leaves all tabs alone.
    // Together with the event before it, the expected counts are [0, 0, 0, 1].
    EventManager.getInstance().fire(new EventCustomNotiData(EventNotiType.shopCar));
    await settle();
    expect(refreshes.map((r) => r.mock.calls.length)).toEqual([0, 0, 0, 1]);
    await vm.init();
    // `init` asks for the rights of the first two tabs. The other two have a null `addRight`,
    // which keeps their button hidden whatever `hasAddRight` holds.
    expect(vm.models.map((m) => m.isShowButton)).toEqual([true, true, false, false]);
    // Disposing cancels the bus subscription made in the constructor, so events fired by later
    // tests do not reach this model.
    vm.dispose();
  });

  // A route argument may be the enum value, its bare name or the name with the enum's prefix. An
  // unknown name or a number gives null instead of falling back to some tab.
  it.each([
    [MineTemplateRefreshType.hysjk, MineTemplateRefreshType.hysjk],
    ['MineTemplateRefreshType.jgzbk', MineTemplateRefreshType.jgzbk],
    ['jcfx', MineTemplateRefreshType.jcfx],
    ['other', null],
    [3, null],
  ])('reads the route argument %j as %j', (argument, kind) => {
    expect(templateKindOf(argument)).toBe(kind);
  });
});

describe('adding a template', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
    installMemoryNavigation();
  });
  afterEach(() => vi.restoreAllMocks());

  it('builds both save bodies: the price indicators in the order chosen, the industry ones by their source', () => {
    // `orders` is the position in the chosen list, counted from 0. Target 9 comes before target 3
    // here, so a body sorted by id would fail.
    expect(priceIndexSaveBody('组合', [node({ targetId: '9', label: '乙' }), node({ targetId: '3', label: '甲' })])).toEqual({
      diyTitle: '组合',
      entityList: [
        { orders: 0, targetId: '9', targetName: '乙' },
        { orders: 1, targetId: '3', targetName: '甲' },
      ],
    });
    // The two records differ in which id they carry. This one has `industrialId` 100320 and no
    // `targetId`, and is saved with `sourceType` 2 and 100320 as its `targetLibraryId`; the next
    // has `targetId` 10031, saved as `sourceId` with `sourceType` 1.
    const industrial = new IndustryTargetDetailModel({ channelId: 1003, channelName: '甲醇', industrialId: 100320, targetId: null, targetName: '甲醇月度产量' });
    const price = new IndustryTargetDetailModel({ channelId: 1003, channelName: '甲醇', industrialId: null, targetId: 10031, targetName: '华东市场价' });
    expect(industrySaveBody('行业', [industrial, price]).entityList).toEqual([
      { productName: '甲醇', productTemplate: 1003, sourceId: 2, sourceType: 2, targetName: '甲醇月度产量', targetLibraryId: 100320 },
      { productName: '甲醇', productTemplate: 1003, sourceId: 10031, sourceType: 1, targetName: '华东市场价', targetLibraryId: '' },
    ]);
  });

  it('asks each level of the library once, and a category without groups asks for no indicators', async () => {
    const vm = createViewModel(() => new MineAddTemplateViewModel(MineTemplateRefreshType.jgzbk));
    // The spy has no replacement, so requests still get their usual answers and are merely
    // recorded.
    const asked = vi.spyOn(PriceMarketRepo.getInstance(), 'getAddLazyIndustrialLibrariesData');
    await vm.loadData();
    expect(vm.tabs!.length).toBeGreaterThan(1);
    const sub = vm.subModels[0]!;
    await sub.getData();
    const firstGroup = sub.currentGroup!;
    expect(firstGroup.isExpanded).toBe(true);
    expect(sub.list.length).toBeGreaterThan(0);
    // The second item's indicators have not been read yet, so this costs one more request at level
    // 4. The steps after it return to things already loaded and must ask for nothing.
    await sub.refreshMenu(firstGroup, 1);
    await sub.refreshMenu(firstGroup, 0);
    await sub.refreshMenu(firstGroup, 0);
    await sub.getData();
    await sub.toggleGroup(0);
    const levels = asked.mock.calls.map(([q]) => `${q.level}:${q.id}`);
    // Level and id together identify a request; removing duplicates must leave the list unchanged.
    // The levels then read 1, 2, 3, 4 for the way down to the first item, and one more 4 for the
    // second.
    expect(levels).toEqual([...new Set(levels)]);
    expect(levels.map((l) => l[0])).toEqual(['1', '2', '3', '4', '4']);
    const empty = vm.subModels.find((s) => s._indexModel.label === '新能源')!;
    asked.mockClear();
    // With no groups there is nothing to descend into, so loading stops after level 2 and leaves
    // an empty list and no current children.
    await empty.getData();
    expect([empty.groups, empty.currentChildren, asked.mock.calls.map(([q]) => q.level)]).toEqual([[], null, [2]]);
  });

  /** The library as the stand-in answers it, but with `level` failing while `fail()` holds. */
  const failingLevel = (level: number, fail: () => boolean) => {
    const repo = PriceMarketRepo.getInstance();
    // The real method is taken before the spy replaces it, otherwise the replacement would call
    // itself. Binding keeps the repository as `this`.
    const real = repo.getAddLazyIndustrialLibrariesData.bind(repo);
    // `fail()` is asked on each request, so a test can switch the failure on and off between
    // steps. A failed level is answered with null, not with a rejection.
    return vi.spyOn(repo, 'getAddLazyIndustrialLibrariesData').mockImplementation((q) => (fail() && q.level === level ? Promise.resolve(null) : real(q)));
  };

  it("shows failed categories as the pager's error, not as no categories, and reads them again on its retry", async () => {
    const vm = createViewModel(() => new MineAddTemplateViewModel(MineTemplateRefreshType.jgzbk));
    let fail = true;
    failingLevel(1, () => fail);
    await vm.loadData();
    // The tab list is empty in either case, so the page status is what separates a failure from a
    // library without categories.
    expect([vm.pageStatus, vm.tabs]).toEqual([BasePageStatus.error, []]);
    fail = false;
    vm.retryLoad();
    // `retryLoad` is not awaited here, so the test polls until the tabs have arrived before it
    // checks the status.
    await vi.waitFor(() => expect(vm.tabs!.length).toBeGreaterThan(1));
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
  });

  it.each([2, 3, 4])('shows a category whose level %i failed as failed, not empty, and reads that level again on a retry', async (level) => {
    const vm = createViewModel(() => new MineAddTemplateViewModel(MineTemplateRefreshType.jgzbk));
    let fail = false;
    const asked = failingLevel(level, () => fail);
    await vm.loadData();
    // a category with indicators below its first group's first item
    const sub = vm.subModels.find((s) => s._indexModel.label !== '新能源')!;
    // The failure starts after the categories have loaded, so it hits the levels below them while
    // `getData` works its way down.
    fail = true;
    await sub.getData();
    expect([sub.failed, sub.list]).toEqual([true, []]);
    fail = false;
    await sub.retry();
    expect(sub.failed).toBe(false);
    expect(sub.list.length).toBeGreaterThan(0);
    // Exactly two requests at this level: the one that failed and the one from the retry. A failed
    // answer kept as if it were an empty result would leave just one.
    expect(asked.mock.calls.filter(([q]) => q.level === level)).toHaveLength(2);
  });

  it('tells a failed search from one without results, and the next answer clears the failure', async () => {
    const vm = createViewModel(() => new MineAddTemplateViewModel(MineTemplateRefreshType.jgzbk));
    standIn.fault({ path: '/api/app/channelCategory/getIndustrialPriceLibraries_filter', status: 500 });
    await vm.searchAction('原油');
    // A search without hits gives an empty list as well, so `searchFailed` is the one value that
    // differs between the two outcomes.
    expect([vm.searchFailed, vm.searchList]).toEqual([true, []]);
    standIn.clearFaults();
    await vm.searchAction('没有这样的指标');
    expect([vm.searchFailed, vm.searchList]).toEqual([false, []]);
  });

  it('fills the shown list only with the answer of the item shown, whatever order quick taps are answered in', async () => {
    const vm = createViewModel(() => new MineAddTemplateViewModel(MineTemplateRefreshType.jgzbk));
    const [a, b] = [node({ key: 1, label: '甲' }), node({ key: 2, label: '乙' })];
    const group = node({ key: 10, label: '组' });
    group.children = [a, b];
    // The sub-model is given its group by hand, so no loading takes place before the taps and the
    // requests held below come from the taps alone.
    const sub = new MineAddTemplateSubViewModel(vm, 0, node({ key: 100 }));
    sub.groups = [group];
    sub.currentGroup = group;
    // Resolvers are kept by the id asked for, which is the tapped item's key, so the test decides
    // the order in which answers arrive.
    const held = new Map<unknown, (list: PriceMarketIndexModel[]) => void>();
    vi.spyOn(PriceMarketRepo.getInstance(), 'getAddLazyIndustrialLibrariesData').mockImplementation((q) => new Promise((resolve) => held.set(q.id, resolve)));
    const first = sub.refreshMenu(group, 1);
    const second = sub.refreshMenu(group, 0);
    // Nothing is awaited between the taps and this lookup, so `refreshMenu` has to send its
    // request before its first wait. The later tap, on item 1, is answered first.
    held.get(1)!([node({ key: 11, label: '甲的指标', targetId: '11' })]);
    await second;
    held.get(2)!([node({ key: 21, label: '乙的指标', targetId: '21' })]);
    await first;
    expect(sub.list.map((n) => n.label)).toEqual(['甲的指标']);
    // The late answer for item 2 does not replace the list on screen, yet it is stored on its own
    // item and not thrown away.
    expect(b.children!.map((n) => n.label)).toEqual(['乙的指标']);
  });

  it('chooses every one of quick taps, drops a chosen one, and saves them under a name with the event', async () => {
    const vm = createViewModel(() => new MineAddTemplateViewModel(MineTemplateRefreshType.jgzbk));
    const [x, y] = [node({ parentId: 1003, targetId: '10031', label: '华东' }), node({ parentId: 1003, targetId: '10032', label: '华南' })];
    // Choosing is not guarded like delete or rename: two quick taps on different indicators must
    // both count, in the order tapped.
    await Promise.all([vm.updateSourceId(x), vm.updateSourceId(y)]);
    expect(vm.shopCarSourceIds.map((n) => n.targetId)).toEqual(['10031', '10032']);
    // A new object with the same `targetId` takes the earlier choice out again, so the match is by
    // id and not by identity.
    await vm.updateSourceId(node({ targetId: '10031' }));
    expect([vm.chosenCount, vm.chosenRecords.map((r) => r.targetId)]).toEqual([1, ['10032']]);
    const events: unknown[] = [];
    const sub = EventManager.getInstance()
      .on(EventCustomNotiData)
      .listen((e) => events.push(e.type));
    vi.spyOn(AddTemplatePorts, 'askName').mockResolvedValue('华南组合');
    const close = vi.spyOn(AddTemplatePorts, 'close').mockImplementation(() => undefined);
    expect(await vm.saveTemplate()).toBe(true);
    await settle();
    sub.cancel();
    // The event is the one the price-index tab listens for, which is how a saved template appears
    // in the list without a manual reload.
    expect([events, close.mock.calls.length]).toEqual([[EventNotiType.priceIndexTemplate], 1]);
    vm.reset();
    vi.mocked(AddTemplatePorts.askName).mockClear();
    // With nothing chosen after `reset`, saving gives false before the name sheet is opened. The
    // recorded calls were cleared first, since the successful save had already asked once.
    expect(await vm.saveTemplate()).toBe(false);
    expect(AddTemplatePorts.askName).not.toHaveBeenCalled();
  });
});
