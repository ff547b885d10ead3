/*
 * Checks how news column sources become request bodies, and how the product page and the
 * single-category list load, cancel and follow. The first groups work on plain models without a
 * service: ids are parsed from source texts, then gathered for the "全部" tab or put into a body.
 * The later groups run whole view models against a faked service that each test resets first. Both
 * files under test export a ProductInfomationViewModel, so the category list's class is imported
 * under another name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { OptionalNewsEventNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { NewsEventModel } from '@tessora/data_repo/event_manager/event_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { extractIdsFromSourceId, idsFromSource } from '../util/news_source_ids.ts';
import { ProductInfomationRefreshViewModel, ProductInfomationViewModel, allTabIds } from './product_infomation_view_model.ts';
import { ProductInfomationViewModel as CategoryListViewModel } from './product_infomation_list_view_model.ts';

/**
 * Each child gets its index as id and "子" plus that index as title, so tests can predict the
 * sub-menu names.
 */
const column = (sourceId: string | null, children: (string | null)[] = [], columnId = '7') =>
  new ProductModuleConfigModel(columnId, '栏目', { sourceId, children: children.map((s, i) => new ProductModuleConfigModel(String(i), `子${i}`, { sourceId: s })) });

describe('the category ids of a news column source', () => {
  // [source, ids for the "全部" tab, ids a column tab asks for]
  const cases: [string | null, number[], number[]][] = [
    [null, [], [0]],
    ['', [], []],
    ['12', [12], [12]],
    ['{"params":"3，4, 5"}', [3, 4, 5], [3, 4, 5]],
    ['{"params":"5, 6"}', [5, 6], [5, 6]],
    ['{"params":"5,x"}', [], []],
    ['{"other":1}', [], []],
    ['[1,2]', [], []],
    ['not json', [], []],
    ['{"params":12}', [], [12]],
  ];
  // The two readers differ on purpose: a null source gives the "全部" tab nothing but a column tab
  // category 0, and a numeric params of 12 counts only for the column tab. One unreadable part, as
  // in "5,x", drops the whole list.
  it.each(cases)('%j', (source, all, tab) => {
    expect(extractIdsFromSourceId(source)).toEqual(all);
    expect(idsFromSource(source)).toEqual(tab);
  });

  it('the "全部" tab gathers every column once, children before a column of its own, in tab order', () => {
    // The second 12 and the second 14 are dropped because each id keeps its first position.
    expect(allTabIds([column('12'), column(null, ['{"params":"13，14"}', '12']), column('{"params":"14, 15"}')])).toEqual([12, 13, 14, 15]);
  });
});

describe('the request of a column list', () => {
  it.each([
    ['a column', column('{"params":"3，4"}'), [], { newsCategoryIds: [3, 4], commendTop: true, isAll: false, channelId: null }],
    ['the "全部" tab', new ProductModuleConfigModel('0', '全部'), [8, 9], { newsCategoryIds: [8, 9], commendTop: false, isAll: true, channelId: 1003 }],
    ['a single-id "params" as channel', column('{"params":"77"}'), [], { newsCategoryIds: [77], channelId: 77 }],
  ])('%s', (_, col, allIds, expected) => {
    const m = new ProductInfomationRefreshViewModel(col, 1003);
    m.allIds = allIds;
    // The constructor replaces channel 1003 with the source's params read as an integer: "77"
    // gives 77, while "3，4" is no integer and gives null. Non-empty allIds turn commendTop off and
    // isAll on.
    expect(m.requestBody(2, 20)).toMatchObject({ ...expected, pageNo: 2, limitNum: 20, searchKey: '', startDateStr: '', endDateStr: '' });
  });

  it('asks with the chosen child, and one day as both ends of the range', () => {
    const m = new ProductInfomationRefreshViewModel(column(null, ['21', '{"params":"22，23"}']), 1003);
    expect(m.subMenuNames).toEqual(['子0', '子1']);
    expect(m.requestBody(1, 20).newsCategoryIds).toEqual([21]);
    m.subIndex = 1;
    // Months count from zero in Date, so 2 is March.
    m.selectedDate = new Date(2026, 2, 7);
    expect(m.requestBody(1, 20)).toMatchObject({ newsCategoryIds: [22, 23], startDateStr: '2026-03-07', endDateStr: '2026-03-07' });
  });
});

describe('the product news page against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
    // The column cache is shared by all instances; columns kept from an earlier test would spoil
    // the call count and hide the failing configuration below.
    ProductInfomationViewModel.clearAllCache();
  });
  afterEach(() => vi.restoreAllMocks());

  it('makes an all-news tab before the columns and asks for the columns once per product', async () => {
    const spy = vi.spyOn(ProductRepo.getInstance(), 'getConfig');
    const vm = new ProductInfomationViewModel(1003, 109);
    await vm.loadData();
    expect(vm.currentTabs.map((t) => t.title)).toEqual(['全部', '市场动态', '行业资讯', '观点评述', '政策解读', '企业动态']);
    expect(vm.listModels[0].allIds.length).toBeGreaterThan(2);
    expect(vm.listModels.slice(1).every((m) => m.allIds.length === 0)).toBe(true);
    expect(vm.priceList?.length).toBeGreaterThan(10);
    // The cache is keyed by product alone, so another module id still finds the kept columns.
    await new ProductInfomationViewModel(1003, 0).loadData();
    expect(spy).toHaveBeenCalledTimes(1);

    const all = vm.listModels[0];
    // loadData only builds the lists; news is fetched when a list refreshes, 20 rows a page.
    await all.onRefresh();
    expect(all.firstLoadDone).toBe(true);
    expect(all.dataList).toHaveLength(20);
    // a column with a missing source asks for category 0: nothing
    await vm.listModels[5].onRefresh();
    expect(vm.listModels[5].dataList).toEqual([]);
  });

  it('without a configuration or a price list: no tabs and no header', async () => {
    standIn.fault([
      { path: '/api/app/user/getColumnsByModuleChannel', status: 500, body: 'down' },
      { path: '/api/app/news/getPriceListByChannelId', status: 500, body: 'down' },
    ]);
    const vm = new ProductInfomationViewModel(1003, 109);
    await vm.loadData();
    expect(vm.tabs).toEqual([]);
    expect(vm.listModels).toEqual([]);
    // A failed price list becomes an empty one, which hides the header; null would mean still
    // unknown and keep it showing.
    expect(vm.isShowTitle).toBe(false);
    expect(vm.isHeight).toBe(false);
  });

  it('a new refresh cancels the pending one, whose answer is dropped', async () => {
    const vm = new ProductInfomationViewModel(1003, 109);
    await vm.loadData();
    const list = vm.listModels[1];
    // the first refresh's answer is held until the second refresh is done
    await standIn.answerAfter(
      { path: '/api/app/news/getNewsByCondition' },
      () => list.onRefresh(),
      async () => {
        // Taken before the second refresh starts, since that refresh cancels the pending request.
        const firstToken = list.cancelToken;
        // Set directly rather than through timeClick, which would start its own refresh after the
        // next frame.
        list.selectedDate = new Date(2000, 0, 1);
        const second = list.onRefresh();
        expect(firstToken?.isCancelled).toBe(true);
        await second;
      },
    );
    // the second refresh (a day without news) owns the list
    expect(list.dataList).toEqual([]);
  });
});

describe('the news of one category', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it('is named by an item of its own product and follows only its own category events', async () => {
    const vm = new CategoryListViewModel(100311, 1003, false);
    await vm.onRefresh();
    expect(vm.firstNews?.channelId).toBe(1003);
    expect(vm.followStatus).toBe(false);
    // Same product but a neighbouring category: the listener needs both ids to match.
    EventManager.getInstance().fire(new OptionalNewsEventNoti(new NewsEventModel(1003, 100312, true)));
    // Gives the event a turn to arrive, so the unchanged state is not checked too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.followStatus).toBe(false);
    // attentionCategory sets no state itself; followStatus turns true only when the follow event
    // comes back.
    await vm.attentionCategory();
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.followStatus).toBe(true);
    vm.dispose();
  });

  it('an empty answer names the page with a default item carrying the route follow state', async () => {
    standIn.fault({ path: '/api/app/news/getNewsByCondition', envelope: { code: 200, data: { records: [] } } });
    const vm = new CategoryListViewModel(100311, 1003, true);
    await vm.onRefresh();
    // The default item takes its ids from the route, the category as text, and isFollow from the
    // initial follow state, as no event has changed it.
    expect(vm.firstNews).toMatchObject({ id: -1, channelId: 1003, newsCategoryId: '100311', isFollow: true });
    vm.dispose();
  });
});
