import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { freshAccountStores, logInAs, type AccountStores } from '@tessora/data_repo/testing/account_test_kit.ts';
import { CommonSearchRepo } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import { SearchCommonModel } from '@tessora/data_repo/module/common_search/model/search_common_model.ts';
import { SearchResultItem, SearchResultItemType as T } from '@tessora/data_repo/module/common_search/model/search_result_item.ts';
import { ModuleVos } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { ModuleTagUtil } from '@tessora/tessora_common/util/home/module_tag_util.ts';
import { installMemoryNavigation, settle, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { CommonRoute, singleSearchInputs } from '../route/common_route.ts';
import { CommonSearchType as S, disabledLast, handleDualAuth as handleDualAuthForTest, publicNames } from './common_search_type.ts';
import { authUtil, CommonSearchRefreshViewModel, CommonSearchViewModel, CommonSingleSearchViewModel, TotalSearchLoadState } from './common_search_view_model.ts';
import { deferred } from '@tessora/base/testing/deferred.ts';

const labels = (vm: CommonSearchViewModel) => vm.tabNames;

/**
 * Builds a result row from raw JSON the way an answer would, so the name arrives with its markup
 * and under the key its type uses, such as "channelName" or "newsTitle".
 */
const row = (json: Record<string, unknown>, type: T) => SearchResultItem.getMap(json, type);

describe('the search tabs', () => {
  // Placing the tabs writes to the debug log when the index is unusable. The silenced spy keeps
  // that out of the test output, and the log case below reads its calls.
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Columns: the index-sort answer, the index the page was opened on, the tabs expected and the
  // current tab expected. A false flag sends that type to the end and a missing flag leaves it
  // alone. With all seven off, each type is taken out and put back last in turn, so the default
  // order returns and index 4 still stands. Opened on a type that was moved, the page does not
  // follow it: 资讯 at 3 ends on tab 0, and 行情 at 4 on tab 1.
  it.each<[string, Record<string, boolean>, number | null, string[], number]>([
    ['channel off, opened on 产品', { channel: false }, 1, ['全部', '数据', '资讯', '行情', '报告', '宏观', '企业', '产品'], 1],
    ['news off, opened on 资讯', { news: false }, 3, ['全部', '产品', '数据', '行情', '报告', '宏观', '企业', '资讯'], 0],
    ['all off, opened on 行情', { channel: false, targetdata: false, news: false, market: false, downfile: false, finance: false, corp: false }, 4, [...publicNames], 4],
    ['channel and finance off', { channel: false, finance: false }, 0, ['全部', '数据', '资讯', '行情', '报告', '企业', '产品', '宏观'], 0],
    ['market off, opened on 行情', { market: false }, 4, ['全部', '产品', '数据', '资讯', '报告', '宏观', '企业', '行情'], 1],
    ['nothing off, opened on 报告', {}, 5, [...publicNames], 5],
    ['no index', {}, null, [...publicNames], 0],
    ['an index past the types', {}, 9, [...publicNames], 0],
  ])('%s', (_, sort, index, tabs, current) => {
    const vm = new CommonSearchViewModel();
    vm.index = index;
    // The tabs are reordered before the start tab is chosen, because the current index expected
    // below is a position in the reordered list: with only channel off, index 1 is 数据, not 产品.
    vm.getCorrectVMs(sort);
    vm.initMove();
    expect(labels(vm)).toEqual(tabs);
    expect(vm.currentIndex).toBe(current);
  });

  // Both null and 9 fall back to tab 0 in the table above. Here the fallback must also leave
  // exactly one message per view model, and the error is caught inside initMove, since a throw
  // would end the loop.
  it('tells a missing or bad index in the debug log', () => {
    const debug = vi.mocked(console.debug);
    for (const index of [null, 9]) {
      const vm = new CommonSearchViewModel();
      vm.index = index;
      vm.initMove();
    }
    expect(debug.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining('[CommonSearchViewModel] initMove error: RangeError: Invalid index'), expect.stringContaining('Invalid index')]);
  });

  it('moves disabled items last in the order of the types, for tabs and groups alike', () => {
    // The flags are examined in type order, so 行情 is taken out first and gives [..., 企业, 行情]; then
    // 企业 is taken out and lands behind it. The moved pair is therefore 行情, 企业, although the
    // predicate names 企业 first.
    const { ordered, moved } = disabledLast([S.zh, S.cp, S.sj, S.zx, S.hq, S.bg, S.hg, S.qy], (t) => t, (t) => t === S.qy || t === S.hq);
    expect(ordered).toEqual([S.zh, S.cp, S.sj, S.zx, S.bg, S.hg, S.hq, S.qy]);
    expect(moved).toEqual([S.hq, S.qy]);
  });
});

describe('the combined tab', () => {
  const model = (json: Record<string, unknown>) => SearchCommonModel.fromJson(json);
  const page = (records: unknown[]) => ({ records });

  it('orders the groups by the answer flags and marks the moved ones', () => {
    const vm = new CommonSearchViewModel();
    // The three steps build on each other: the model is set, getTotalData fills the groups from
    // it, and getCorrectTotalVMs reorders them by the flags. Only the two flags given as false
    // move a group; the five that are absent count as enabled.
    vm.totalModel = model({ marketFlag: false, corpFlag: false, channel: [{ id: 1, channelName: '<em>甲醇</em>' }] });
    vm.getTotalData();
    vm.getCorrectTotalVMs(vm.totalModel);
    expect(vm.totals.map((g) => g.toString())).toEqual(['产品', '数据', '资讯', '报告', '宏观', '行情', '企业']);
    expect(vm.totals.filter((g) => g.isDisabled).map((g) => g.type)).toEqual([S.hq, S.qy]);
    // The group's titles are plain text: the highlight tags around the match are gone.
    expect(vm.totals[0].titles).toEqual(['甲醇']);
  });

  // A missing model and a model whose groups are all empty both count as no data, while one record
  // in any single group is enough to count as data. The macro case guards against a check that
  // looks only at the first groups.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['no answer', null, true],
    ['empty groups', { channel: [], news: page([]) }, true],
    ['macro records only', { finance: page([{ id: 4, productName: 'GDP', addTime: '2024-01-01 00:00:00' }]) }, false],
  ])('%s: no data is %s', (_, json, noData) => {
    const vm = new CommonSearchViewModel();
    vm.totalModel = json ? model(json) : null;
    expect(vm.isNoData).toBe(noData);
  });

  it('cuts a group to five records and reads a record without a name as empty texts', () => {
    const vm = new CommonSearchViewModel();
    // Eight records show the cut to five. None has a news title, so the content reads as an empty
    // text instead of failing. Record 0 sits in the channel 首页要闻, which offers no subscription,
    // while the others sit in 甲醇, which does. No record has a channel id, so the purchase
    // arguments carry 0 with the channel's name.
    vm.totalModel = model({ news: page(Array.from({ length: 8 }, (_, i) => ({ id: i, channelName: i === 0 ? '首页要闻' : '甲醇', updateTime: '2024-01-02 08:00:00' }))) });
    vm.getTotalData();
    const news = vm.totals.find((g) => g.type === S.zx)!;
    expect(news.datas).toHaveLength(5);
    expect(news.getContent(news.datas[0])).toBe('');
    expect(news.getIsShowSub(news.datas[0])).toBe(false);
    expect(news.getIsShowSub(news.datas[1])).toBe(true);
    expect(news.buyArgs(news.datas[1])).toEqual({ channelId: 0, name: '甲醇' });
  });
});

describe('the search against the stand-in', () => {
  const standIn = useStandIn();
  let stack: MemoryStack;
  let stores: AccountStores;

  // Each case starts with fresh account stores, an empty navigation stack and no faults, so a
  // login, a pushed page or a failure left by one case cannot reach the next.
  beforeEach(async () => {
    stores = await freshAccountStores();
    ({ stack } = installMemoryNavigation());
    standIn.clearFaults();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  // Real timers come back here too, because a case that fails halfway would otherwise leave fake
  // ones to the cases after it.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The spy lets the real method through, so the check is that a guest's init never reaches it.
  // The index the page was opened on still holds: 4 stays tab 4 in the default order.
  it('asks a guest for no order of the types (it needs a login) and shows them in the default order', async () => {
    const sort = vi.spyOn(CommonSearchRepo.getInstance(), 'getSearchIndexSort');
    const vm = new CommonSearchViewModel();
    vm.index = 4;
    await vm.init();
    expect(sort).not.toHaveBeenCalled();
    expect(vm.tabs).toEqual([...publicNames]);
    expect(vm.currentIndex).toBe(4);
    vm.dispose();
  });

  it('keeps six searched words, newest first, without moving one searched again, in the one preference', async () => {
    const vm = new CommonSearchViewModel();
    // Only the history is under test, so the dispatch of the search is stubbed and no delayed
    // request is left pending.
    vi.spyOn(vm, '_dispatchSearchRequest').mockImplementation(() => undefined);
    // After the seventh word the oldest, 一, has dropped out and the list reads 七 六 五 四 三 二.
    // Searching 四 again finds it already there and leaves it in fourth place.
    for (const word of ['一', '二', '三', '四', '五', '六', '七', '四']) await vm.searchClick(word);
    expect(vm.historys).toEqual(['七', '六', '五', '四', '三', '二']);
    expect(Prefs.getJson('searchHistory')).toEqual(vm.historys);
    // The single-type search reads the same history.
    const single = new CommonSingleSearchViewModel(S.cp);
    await single.init();
    expect(single.historys).toEqual(vm.historys);
    vm.dispose();
    single.dispose();
  });

  // The second tap falls within the delay of the first and replaces it, so one request leaves,
  // with the later word. Both words still enter the history, because that is written on the tap
  // and not when the request is sent.
  it('sends only the second of two quick searches, and an empty search shows the history and sends nothing', async () => {
    vi.useFakeTimers();
    const total = vi.spyOn(CommonSearchRepo.getInstance(), 'getTotalSearch').mockResolvedValue(null);
    const vm = new CommonSearchViewModel();
    await vm.searchClick('甲醇');
    await vm.searchClick('乙醇');
    await vi.advanceTimersByTimeAsync(300);
    expect(total.mock.calls.map((c) => c[0].keyword)).toEqual(['乙醇']);
    // The combined search names its page "pageNum", unlike the lists of a single type, which send
    // "pageNo".
    expect(total.mock.calls[0][0]).toEqual({ pageNum: 1, pageSize: 20, keyword: '乙醇', sortStatus: true, startDateStr: '', endDateStr: '' });
    expect(vm.historys).toEqual(['乙醇', '甲醇']);
    // An empty word cancels nothing here, as no request is pending. It must bring the history
    // back, reset the load state to idle and leave the call count at one after the full delay.
    await vm.searchClick('');
    await vi.advanceTimersByTimeAsync(300);
    expect(total).toHaveBeenCalledTimes(1);
    expect(vm.isShowHistory).toBe(true);
    expect(vm.totalLoadState).toBe(TotalSearchLoadState.idle);
    vm.dispose();
  });

  it("counts the search's delay from the tap, not from the history's write, and sends no search whose history failed to be written", async () => {
    vi.useFakeTimers();
    const total = vi.spyOn(CommonSearchRepo.getInstance(), 'getTotalSearch').mockResolvedValue(null);
    // The write of the history is held open, so a delay that began only after the write would have
    // sent nothing by the time the clock has moved 300 ms.
    const write = deferred<void>();
    const save = vi.spyOn(Prefs, 'setJson').mockReturnValue(write.promise);
    const vm = new CommonSearchViewModel();
    const search = vm.searchClick('甲醇');
    // The word is in the list in memory as soon as the tap is handled, before the write has
    // finished.
    expect(vm.historys).toEqual(['甲醇']);
    await vi.advanceTimersByTimeAsync(300);
    expect(total.mock.calls.map((c) => c[0].keyword)).toEqual(['甲醇']);
    write.resolve();
    await search;
    // The one-time rejection takes precedence over the held promise for the next write only. The
    // failed write must not reject searchClick, and it must stop the search: the count stays at
    // one after the delay.
    save.mockRejectedValueOnce(new Error('full'));
    await vm.searchClick('乙醇');
    await vi.advanceTimersByTimeAsync(300);
    expect(total).toHaveBeenCalledTimes(1);
    vm.dispose();
  });

  it('sends the combined search before the placeholders are drawn, and keeps placeholders already drawn without drawing the tab again', async () => {
    const answer = deferred<SearchCommonModel | null>();
    const total = vi.spyOn(CommonSearchRepo.getInstance(), 'getTotalSearch').mockReturnValue(answer.promise);
    const vm = new CommonSearchViewModel();
    // With placeholders already drawn, the load has nothing new to show. It must send its request
    // at once, notify no listener and keep the very same groups array, which the identity check
    // below proves.
    vm.loadSkeletonData();
    const placeholders = vm.totals;
    const sentAtNotify: number[] = [];
    vm.addListener(() => sentAtNotify.push(total.mock.calls.length));
    const load = vm.loadTotalData('甲醇');
    expect(total).toHaveBeenCalledTimes(1);
    expect(sentAtNotify).toEqual([]);
    expect(vm.totals).toBe(placeholders);
    expect(vm.totalLoadState).toBe(TotalSearchLoadState.loading);
    answer.resolve(SearchCommonModel.fromJson({ channel: [{ id: 1, channelName: '甲醇' }] }));
    await load;
    expect(vm.totals[0].titles).toEqual(['甲醇']);
    // a new text after that answer: the search leaves first, then placeholders stand in for the answer
    sentAtNotify.length = 0;
    // The state is set back to idle by hand to stand for a new search. The groups now hold real
    // results, so this time placeholders have to be put in and listeners told.
    vm.totalLoadState = TotalSearchLoadState.idle;
    void vm.loadTotalData('乙醇');
    // The first notification must already see two requests, the earlier one and this one, so
    // drawing the placeholders cannot hold the request back.
    expect(sentAtNotify[0]).toBe(2);
    // Nothing is awaited since the load was started. The mocked answer has already resolved, but
    // its continuation has not run yet, so the placeholders, five per group, can still be seen.
    expect(vm.totals.map((g) => g.records.length)).toEqual([5, 5, 5, 5, 5, 5, 5]);
    vm.dispose();
  });

  // The answers arrive in reverse order. The later text's answer is shown first, and the earlier
  // one must then change neither the groups nor the success state.
  it('drops the combined answer of a text that is no longer searched', async () => {
    const answers = [deferred<SearchCommonModel | null>(), deferred<SearchCommonModel | null>()];
    let n = 0;
    vi.spyOn(CommonSearchRepo.getInstance(), 'getTotalSearch').mockImplementation(() => answers[n++].promise);
    const vm = new CommonSearchViewModel();
    const first = vm.loadTotalData('甲醇');
    const second = vm.loadTotalData('乙醇');
    answers[1].resolve(SearchCommonModel.fromJson({ channel: [{ id: 2, channelName: '乙醇' }] }));
    await second;
    answers[0].resolve(SearchCommonModel.fromJson({ channel: [{ id: 1, channelName: '甲醇' }] }));
    await first;
    expect(vm.totals[0].titles).toEqual(['乙醇']);
    expect(vm.totalLoadState).toBe(TotalSearchLoadState.success);
    vm.dispose();
  });

  it('drops a list answer for a keyword the list no longer searches, and loads it again', async () => {
    const answer = deferred<SearchResultItem[] | null>();
    // Only the first request is held; the keyword changes while it is under way. Its rows belong
    // to the old keyword, so the list stays empty and rowsKeyword stays null, meaning no keyword's
    // rows are held.
    vi.spyOn(CommonSearchRepo.getInstance(), 'getSearch').mockReturnValueOnce(answer.promise);
    const list = new CommonSearchRefreshViewModel(S.zx, null);
    list.keyword = '甲醇';
    const refresh = list.onRefresh();
    list.keyword = '乙醇';
    answer.resolve([row({ newsTitle: '甲醇日评', id: 1 }, T.zx)]);
    await refresh;
    expect(list.dataList).toEqual([]);
    expect(list.rowsKeyword).toBeNull();
  });

  describe('a type list whose page fails', () => {
    // The address behind the group search, which the 数据 list uses. A fault on it fails that list's
    // pages.
    const PATH = '/api/app/public/channelProductIndex/getSearChIndexListByPage';
    // every price indicator's name holds "价": pages enough to page on
    const dataList = () => {
      const list = new CommonSearchRefreshViewModel(S.sj, null);
      list.keyword = '价';
      return list;
    };

    it('a first page ends in the error view, not in "no result", and the retry shows the results', async () => {
      const list = dataList();
      standIn.fault({ path: PATH, status: 500 });
      await list.onRefresh();
      // The refresh status alone cannot tell a failure from an empty result, since it ends in
      // noData here as well. The loadFailed flag is what separates the two, and a refresh that
      // succeeds must clear it.
      expect([list.loadFailed, list.dataList, list.refreshStatus]).toEqual([true, [], RefreshPageStatus.noData]);
      standIn.clearFaults();
      await list.onRefresh();
      expect(list.loadFailed).toBe(false);
      expect(list.dataList.length).toBeGreaterThan(0);
    });

    it('a next page keeps the rows and the paging, and the next pull asks that page again', async () => {
      const list = dataList();
      await list.onRefresh();
      // A status of normal after the first page means there is more to load, which the rest of the
      // case depends on.
      expect(list.refreshStatus).toBe(RefreshPageStatus.normal);
      const shown = list.dataList.length;
      standIn.fault({ path: PATH, status: 500 });
      await list.onLoadMore();
      expect([list.dataList.length, list.refreshStatus]).toEqual([shown, RefreshPageStatus.normal]);
      standIn.clearFaults();
      const { sent } = await wireRequests(() => list.onLoadMore());
      // The failed page must not advance the page number: the next pull asks for page 2 again. Had
      // the count moved on, it would ask for page 3 and the rows of page 2 would be missing from
      // the list.
      expect(sent.map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([2]);
      expect(list.dataList.length).toBeGreaterThan(shown);
    });
  });

  // Here the service answers with status 500, while the next case makes the repository call itself
  // reject. Both must end in the error state, which keeps a failure apart from a search that found
  // nothing.
  it('ends a combined search that fails in the error state, not in "no result", and its retry shows the groups', async () => {
    const vm = new CommonSearchViewModel();
    standIn.fault({ path: '/api/app/public/channelProductIndex/searchAllModule', status: 500 });
    await vm.loadTotalData('价');
    expect(vm.totalLoadState).toBe(TotalSearchLoadState.error);
    standIn.clearFaults();
    await vm.loadTotalData('价');
    expect(vm.totalLoadState).toBe(TotalSearchLoadState.success);
    expect(vm.totals.some((group) => group.hasData)).toBe(true);
    vm.dispose();
  });

  it('ends a combined load that throws in the error state, without an unhandled rejection', async () => {
    vi.useFakeTimers();
    vi.spyOn(CommonSearchRepo.getInstance(), 'getTotalSearch').mockRejectedValue(new Error('broken'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const vm = new CommonSearchViewModel();
    await vm.searchClick('甲醇');
    await vi.advanceTimersByTimeAsync(300);
    // Node reports an unhandled rejection only once the pending microtasks have run. The clock is
    // made real and the work is allowed to settle before the listener is taken off, or a late
    // rejection would be missed.
    vi.useRealTimers();
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(vm.totalLoadState).toBe(TotalSearchLoadState.error);
    expect(unhandled).not.toHaveBeenCalled();
    vm.dispose();
  });

  // The product search takes a short body. The market search and the groups share the long one,
  // and only a group fills "searchType"; the market search sends it empty.
  it.each<[S, Record<string, unknown>]>([
    [S.cp, { pageNo: 1, pageSize: 20, isLinkChannel: true, keyword: '油' }],
    [S.hq, { pageNo: 1, pageSize: 20, columnIds: [], startDateStr: '', endDateStr: '', isLinkChannel: true, keyword: '油', searchType: '', sortStatus: true }],
    [S.sj, { pageNo: 1, pageSize: 20, columnIds: [], startDateStr: '', endDateStr: '', isLinkChannel: true, keyword: '油', searchType: 'targetdata', sortStatus: true }],
    [S.qy, { pageNo: 1, pageSize: 20, columnIds: [], startDateStr: '', endDateStr: '', isLinkChannel: true, keyword: '油', searchType: 'corp', sortStatus: true }],
  ])('the %s list sends %j and pages on after a full page', async (type, body) => {
    const repo = CommonSearchRepo.getInstance();
    const calls: unknown[] = [];
    for (const name of ['getProductSearch', 'getMarketSearch', 'getSearch'] as const) {
      vi.spyOn(repo, name).mockImplementation(async (b: unknown) => {
        calls.push(b);
        // The rows carry the name under every key the four types read, so one mock serves all
        // three requests. Twenty rows make a full page, which is what keeps the status at normal.
        // Both pages return the same ids 0 to 19, yet 40 rows are expected, so the list does not
        // merge rows by id.
        return Array.from({ length: 20 }, (_, i) => row({ channelName: `油${i}`, productName: `油${i}`, targetName: `油${i}`, corpName: `油${i}`, id: i, productId: i }, T.cp));
      });
    }
    const list = new CommonSearchRefreshViewModel(type, null);
    list.keyword = '油';
    await list.onRefresh();
    expect(calls[0]).toEqual(body);
    expect(list.refreshStatus).toBe('normal');
    await list.onLoadMore();
    expect((calls[1] as { pageNo: number }).pageNo).toBe(2);
    expect(list.dataList).toHaveLength(40);
  });

  it('a list without a keyword shows the history of its page and sends nothing', async () => {
    const vm = new CommonSearchViewModel();
    const product = vi.spyOn(CommonSearchRepo.getInstance(), 'getProductSearch');
    // The flag is lowered first, so that finding it raised afterwards proves the list's request
    // did it. The list therefore reaches back to the page that owns it.
    vm.isShowHistory = false;
    expect(await vm.viewModels[1].request(1, 20)).toEqual([]);
    expect(product).not.toHaveBeenCalled();
    expect(vm.isShowHistory).toBe(true);
    vm.dispose();
  });

  it('gives placeholder rows of the type', () => {
    const corp = new CommonSearchRefreshViewModel(S.qy, null);
    // The placeholder title and row type come from the type's record. The market type has no row
    // type of its own there, so its placeholders fall back to the 数据 kind.
    corp.prepareSkeletonData();
    expect(corp.dataList).toHaveLength(8);
    expect(corp.dataList[0]).toMatchObject({ name: '甲醇甲醇甲醇甲醇', type: T.qy });
    const market = new CommonSearchRefreshViewModel(S.hq, null);
    market.prepareSkeletonData();
    expect(market.dataList[0].type).toBe(T.sj);
  });

  describe('rights before a result opens', () => {
    // The two entry points, a row of a list and a record of the combined tab, must each push the
    // login page, hence two identical pushes. A new view model already has its groups, so
    // totals[0] exists before any search.
    it('logged out, every result leads to the login page', async () => {
      const vm = new CommonSearchViewModel();
      expect(await vm.singleItemClick(S.cp, 1003)).toBe(false);
      await vm.totalItemClick(vm.totals[0], 0);
      await settle();
      expect(stack.pushes.map((p) => p.request.name)).toEqual(['login/login?popUp=1', 'login/login?popUp=1']);
    });

    // Neither a null id nor a text that is no number can be asked about. The refusal comes before
    // the click check, so such a tap starts no check at all.
    it.each([S.cp, S.qy, S.sj])('a %s result without an id asks nothing', async (type) => {
      await logInAs(standIn, 'member');
      const click = vi.spyOn(AuthModuleUtil, 'clickAction');
      expect(await new CommonSearchViewModel().singleItemClick(type, null)).toBe(false);
      expect(await authUtil(type, 'x')).toBe(false);
      expect(click).not.toHaveBeenCalled();
    });

    // This runs the real checks. If the right were requested first, the click check would start
    // with the busy flag already raised. The pushed name is 国内原油, stripped of its markup and then
    // percent-encoded.
    it('opens a product the member may see: the click check starts before the right raises the busy flag', async () => {
      await logInAs(standIn, 'member');
      const vm = new CommonSearchViewModel();
      await vm.openRow(S.cp, row({ channelName: '<em>国内</em>原油', id: 1003 }, T.cp));
      await settle();
      expect(stack.last.request.name).toMatch(/^product\/detail\?productId=1003&productName=%E5%9B%BD%E5%86%85%E5%8E%9F%E6%B2%B9/);
    });

    // Of the four pairs only the first shows the message. A refused click shows none from here,
    // showError false suppresses it, and two allowed checks have nothing to show.
    it('shows the kept refusal when the click was allowed and the right refused, and not for market quotations', async () => {
      const shown = vi.spyOn(AuthModuleUtil.getInstance(), 'showMsgError').mockImplementation(() => undefined);
      expect(await handleDualAuthForTest(Promise.resolve(true), Promise.resolve(false))).toBe(false);
      expect(await handleDualAuthForTest(Promise.resolve(false), Promise.resolve(false))).toBe(false);
      expect(await handleDualAuthForTest(Promise.resolve(true), Promise.resolve(false), { showError: false })).toBe(false);
      expect(await handleDualAuthForTest(Promise.resolve(true), Promise.resolve(true))).toBe(true);
      expect(shown).toHaveBeenCalledTimes(1);
    });
  });

  describe('buying', () => {
    const tags = () => ModuleTagUtil.getInstance();
    // The module list and the current module live on a shared singleton, so they are set anew for
    // each case; a current module left behind would change where a purchase leads.
    beforeEach(() => {
      tags().moduleList = [new ModuleVos({ configCode: 'product_stock', moduleId: '101', isBuySelf: true }), new ModuleVos({ configCode: 'report', moduleId: '105', isBuySelf: true })];
      tags().currentModule = null;
    });

    it('logged out opens the login page; a missing channel does nothing', async () => {
      const vm = new CommonSearchViewModel();
      await vm.buyClick(S.cp, 12, '甲醇');
      await settle();
      expect(stack.pushes.map((p) => p.request.name)).toEqual(['login/login?popUp=1']);
      await logInAs(standIn, 'plain');
      await vm.buyClick(S.cp, null, '甲醇');
      // The count is still one, the login page pushed before the login: a null channel neither
      // opens a page nor sends the user to log in again.
      expect(stack.pushes).toHaveLength(1);
    });

    // Columns: the type bought, whether the page is the single-type search, the config code of the
    // current module and the page expected. A null page means a toast in its place. For the same
    // product type, the single search goes by the current module: "price" leads to the
    // subscription page and "product_plant" to the toast.
    it.each<[string, S, boolean, string | null, string | null]>([
      ['market quotations: the member centre', S.hq, false, null, 'common/memberCenter'],
      ['a product: the subscription page for its module', S.cp, false, null, 'common/subsrcBuy'],
      ['single search from the price module: the subscription page', S.cp, true, 'price', 'common/subsrcBuy'],
      ['single search from a module sold by nobody: a toast', S.cp, true, 'product_plant', null],
    ])('%s', async (_, type, single, currentCode, opened) => {
      await logInAs(standIn, 'plain');
      // Drops the toasts shown up to here, so that the exact toast list below holds only what the
      // purchase added.
      stores.indicator.clear();
      if (currentCode) tags().currentModule = new ModuleVos({ configCode: currentCode, moduleId: '9', isBuySelf: false });
      const sheet = vi.spyOn(PaymentRepo.getInstance(), 'getZkwInformation');
      const vm = new CommonSearchViewModel();
      vm.isSingle = single;
      await vm.buyClick(type, 1003, '<b>国内原油</b>');
      await settle();
      expect(sheet).not.toHaveBeenCalled();
      // The query is cut off so that only the page's path is compared; with no push at all the
      // value is null, which is what the toast case expects.
      expect(stack.pushes.at(-1)?.request.name.split('?')[0] ?? null).toBe(opened);
      if (!opened) expect(stores.indicator.toasts).toEqual(['暂无权限购买!']);
      if (type === S.cp && !single) expect(tags().channelName).toBe('国内原油');
    });

    // Both mocks answer null and note when they were called. The order list proves the event goes
    // out first, and the empty stack proves that a missing price sheet ends the purchase without a
    // page.
    it('a report: the event is recorded before the price sheet is asked, and no page opens without a sheet', async () => {
      await logInAs(standIn, 'plain');
      const order: string[] = [];
      vi.spyOn(LogRepo.getInstance(), 'getMallSettingByChanneNetwork').mockImplementation(async () => {
        order.push('event');
        return null;
      });
      vi.spyOn(PaymentRepo.getInstance(), 'getReportInformation').mockImplementation(async () => {
        order.push('sheet');
        return null;
      });
      await new CommonSearchViewModel().buyClick(S.bg, 1003, '报告');
      await settle();
      expect(order).toEqual(['event', 'sheet']);
      expect(stack.pushes).toHaveLength(0);
    });
  });

  describe('following', () => {
    it('flips a product\'s icon after a follow even before the followed list loaded, one tap at a time', async () => {
      await logInAs(standIn, 'member');
      vi.spyOn(AuthModuleUtil.getInstance(), 'searchAuthProductClick').mockResolvedValue(true);
      // The follow request is held open so that the second tap arrives while the first is still
      // under way; it must be dropped and not queued, which leaves a single request. The mark then
      // changes from "can be added" to followed, although loadSubscription was never called.
      const answer = deferred<boolean>();
      const set = vi.spyOn(ProductRepo.getInstance(), 'setUserChannelsAction').mockReturnValue(answer.promise);
      const vm = new CommonSearchViewModel();
      const product = row({ channelName: '甲醇', id: 1003, isHave: true }, T.cp);
      expect(vm.getIsSub(product)).toBe(true);
      expect(vm.getIsAdd(product)).toBe(true);
      const first = vm.addClick(product, true);
      const second = vm.addClick(product, true);
      answer.resolve(true);
      await Promise.all([first, second]);
      expect(set).toHaveBeenCalledTimes(1);
      expect(vm.getIsAdd(product)).toBe(false);
    });

    it('adds a market product to the watch-list and takes it off again, the row\'s flag following the service', async () => {
      await logInAs(standIn, 'member');
      // Asks the service anew each time, so the isFollow it returns is what the service has stored
      // and not the flag kept on the row in hand.
      const search = async () => (await CommonSearchRepo.getInstance().getMarketSearch({ pageNo: 1, pageSize: 20, keyword: '甲醇' }))!.find((r) => r.name === '甲醇')!;
      const vm = new CommonSearchViewModel();
      const market = await search();
      // Both values are worked out before the first tap, so the second tap is always the opposite
      // of the first, whatever the product's state was at the start. getIsAdd is true while the
      // product can still be added, the reverse of isFollow.
      for (const isAdd of [!vm.getIsAdd(market), vm.getIsAdd(market)]) {
        await vm.addClick(market, isAdd);
        expect(vm.getIsAdd(market)).toBe(!isAdd);
        expect((await search()).isFollow).toBe(isAdd);
      }
    });

    it('draws no follow mark for a product while the followed list failed to come, and the marks of the list once it comes', async () => {
      await logInAs(standIn, 'member');
      standIn.fault({ path: '/api/app/follow/getUserChannels', status: 500 });
      const vm = new CommonSearchViewModel();
      await vm.loadSubscription();
      const market = row({ productName: '甲醇', id: 7 }, T.hq);
      // A product's mark depends on the followed list, so it is unknown while that list failed to
      // load. A market row carries its own flag and is known regardless.
      expect(vm.isFollowKnown(row({ channelName: '甲醇', id: 1003, isHave: true }, T.cp))).toBe(false);
      expect(vm.isFollowKnown(market)).toBe(true);
      standIn.clearFaults();
      await vm.loadSubscription();
      // Takes an id from the list that has just loaded, so the row is certain to be a followed one
      // and must not offer to be added.
      const followed = row({ channelName: '-', id: vm.userChannels[0].channelId, isHave: true }, T.cp);
      expect(vm.isFollowKnown(followed)).toBe(true);
      expect(vm.getIsAdd(followed)).toBe(false);
    });

    it('logged out, the follow control opens the login page', async () => {
      const set = vi.spyOn(ProductRepo.getInstance(), 'setUserChannelsAction');
      await new CommonSearchViewModel().addClick(row({ channelName: '甲醇', id: 1003, isHave: true }, T.cp), true);
      await settle();
      expect(set).not.toHaveBeenCalled();
      expect(stack.last.request.name).toMatch(/^login\/login/);
    });
  });
});

describe('the shared pages\' route inputs', () => {
  // Columns: the route, its query, its arguments and the inputs expected. Query numbers are read
  // strictly: "4abc" keeps its text but gives no index, and "x" gives a null channel id. Arguments
  // of the wrong type are dropped, so the 3 among the chart's extensions disappears and a subIndex
  // of "x" becomes undefined.
  it.each<[keyof typeof CommonRoute, Record<string, string>, unknown, Record<string, unknown>]>([
    ['search', {}, undefined, { index: '', indexValue: null }],
    ['search', { index: '4' }, undefined, { index: '4', indexValue: 4 }],
    ['search', { index: '4abc' }, undefined, { index: '4abc', indexValue: null }],
    ['zkwPay', { channelId: '12', isReport: '1', isSubSrc: '1' }, undefined, { channelId: 12, isReport: '1', isSubSrc: true }],
    ['zkwPay', { channelId: 'x', isReport: '1', isSubSrc: '' }, undefined, { channelId: null, isSubSrc: false }],
    ['contract', { orderId: 'A7' }, undefined, { orderId: 'A7' }],
    ['memberCenter', {}, { toPageIndex: 2, subIndex: 'x' }, { isHQ: false, toPageIndex: 2, subIndex: undefined }],
    ['shopCar', {}, { isReport: true, isVdq: false }, { isReport: true, isVdq: false }],
    ['vdqPay', {}, true, { isVdq: true }],
    ['result', { any: '1' }, { any: 1 }, {}],
    ['chart', { echartTitle: '价格' }, { option: '{}', extensions: ['a', 3] }, { option: '{}', extensions: ['a'], echartTitle: '价格', start: '', end: '' }],
    ['tablePrew', {}, { option: '<table></table>' }, { option: '<table></table>' }],
  ])('%s with %j and %j', (path, query, args, expected) => {
    // Only the keys listed in a row are compared, so inputs may carry more; the empty expectation
    // of "result" just shows that stray input is accepted without a throw.
    expect(CommonRoute[path](query, args)).toMatchObject(expected);
  });

  it('hands the single-type pick back as a product without markup or blanks, and takes callbacks only from a function', () => {
    const picked: ProductCategoryUsersLinksModel[] = [];
    const inputs = singleSearchInputs({ type: 'cp', callback: (m: ProductCategoryUsersLinksModel) => picked.push(m), configCode: 'produce_report' });
    expect(inputs.type).toBe(S.cp);
    // The row's name loses both its tags and the blank inside it, 甲 醇 becoming 甲醇, and the
    // callback receives a product model in place of the search row.
    inputs.callback!(row({ channelName: '<em>甲 醇</em>', id: 7 }, T.cp));
    expect(picked[0]).toMatchObject({ productID: 7, productName: '甲醇' });
    // "__proto__" can be read on any ordinary object, so a plain lookup by name would find
    // something there; it must give null like any unknown type. The type may also be given as the
    // enum's number, as the last check shows.
    expect(singleSearchInputs({ type: '__proto__', callback: 'alert(1)' })).toMatchObject({ type: null, callback: null });
    expect(singleSearchInputs({ type: S.hq }).type).toBe(S.hq);
  });
});
