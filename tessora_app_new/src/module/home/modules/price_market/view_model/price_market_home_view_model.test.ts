/*
 * Drives the price market home's view model against a stubbed repository and reads back its
 * status, rows and picker items. The cases follow one path: a request may go out at the page's
 * push, the first load takes that answer, later loads ask the repository, and the answer decides
 * between the normal, empty and error states. Deferred answers let a case settle requests in
 * whatever order it needs. The last cases cover what goes on to other pages: the JSON text of the
 * chart list, and the records and start index of the detail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus, createViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { PayResultRefreshNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { PriceMarketChartListTabModel, PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { buildRoutePath, firstValues, parseQuery, splitRoutePath } from '@tessora/navigation/navigation/route_query.ts';
import { indicatorsJson, PriceMarketHomeViewModel } from './price_market_home_view_model.ts';
import { beginPriceMarketHomeLoads } from './price_market_home_loads.ts';
import { begunAnswersDue, beginningFor } from '../../../../../util/begun_loads.ts';
import { detailPages } from './price_market_detail_view_model.ts';
import { deferred } from '@tessora/base/testing/deferred.ts';

/**
 * A record with the two fields that the picker items and the chart list's JSON are built from.
 */
const model = (targetId: string, targetName: string) => new PriceMarketHomeModel({ targetId, targetName });

// The spies sit on the shared repository instance, so one left in place would answer the next
// case's loads.
afterEach(() => vi.restoreAllMocks());

describe('the price-market home', () => {
  it('starts with ten placeholder rows under the skeleton, which stand for no indicator of the user', () => {
    const vm = createViewModel(() => new PriceMarketHomeViewModel());
    expect(vm.pageStatus).toBe(BasePageStatus.loading);
    expect(vm.tableModel?.dataList?.length).toBe(10);
    expect(vm.shownRows[0]).toMatchObject({ id: -1, targetId: '-1', targetName: '正在加载产品价格指标...', price: '---', unit: '元' });
    // These three read `list`, not the placeholder rows, so an id such as -1 can't reach the
    // picker or the chart list while the page loads.
    expect([vm.list, vm.extractList, vm.chartListJson]).toEqual([[], [], '[]']);
    vm.dispose();
  });

  it("takes at its first load the indicators its push asked for, and asks anew at a later load", async () => {
    // Each answer has its own name, so the row shown tells which of the two requests it came from.
    const ask = vi.spyOn(PriceMarketRepo.getInstance(), 'getMyTargetListData').mockResolvedValueOnce([model('1', '推送时')]).mockResolvedValueOnce([model('2', '刷新')]);
    beginPriceMarketHomeLoads();
    // a second call for the same push asks nothing
    beginPriceMarketHomeLoads();
    // The push reaches the repository through a promise, so the call isn't there yet when
    // `beginPriceMarketHomeLoads` returns.
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    const vm = createViewModel(() => new PriceMarketHomeViewModel());
    await vm.loadData();
    expect([ask.mock.calls.length, vm.list.map((row) => row.targetName)]).toEqual([1, ['推送时']]);
    // The begun answer is handed out once. This load finds none and falls through to the
    // repository, which brings the count from 1 to 2.
    await vm.loadData();
    expect([ask.mock.calls.length, vm.list.map((row) => row.targetName)]).toEqual([2, ['刷新']]);
    vm.dispose();
  });

  // Null and an empty list both leave `list` empty, so only the status tells a failed load from a
  // user without indicators.
  it.each([
    ['the indicators', [model('1', '推送时')], BasePageStatus.normal],
    ['an empty list', [], BasePageStatus.empty],
    ['no answer', null, BasePageStatus.error],
  ])('shows at once at its first load %s its push was answered with, once the answer has come', async (_what, answer, status) => {
    vi.spyOn(PriceMarketRepo.getInstance(), 'getMyTargetListData').mockResolvedValue(answer);
    beginPriceMarketHomeLoads();
    // the answer comes before the page is made
    await new Promise((resolve) => setTimeout(resolve, 0));
    const vm = createViewModel(() => new PriceMarketHomeViewModel());
    // Not awaited on purpose: with an answer that has already come, `loadData` reaches `#show`
    // before any await, so the state is final on the next line. An await added ahead of that
    // branch would fail this case.
    void vm.loadData();
    // For null and for an empty list, 0 shown rows also proves that the ten placeholders go once
    // the status is no longer loading.
    expect([vm.pageStatus, vm.list.map((row) => row.targetName), vm.shownRows.length]).toEqual([status, (answer ?? []).map((row) => row.targetName), (answer ?? []).length]);
    vm.dispose();
  });

  it('waits at its first load for an answer to its push still on its way, under its placeholder rows', async () => {
    const answer = deferred<PriceMarketHomeModel[] | null>();
    // The promise stays open until the case resolves it, which keeps the push's request on its way
    // while the page is made.
    vi.spyOn(PriceMarketRepo.getInstance(), 'getMyTargetListData').mockReturnValue(answer.promise);
    // the push's answer is what the page's first drawing shows: the stack holds its build for it
    const push = beginningFor(() => beginPriceMarketHomeLoads());
    expect(begunAnswersDue(push)).toBe(true);
    const vm = createViewModel(() => new PriceMarketHomeViewModel());
    const load = vm.loadData();
    // The pending answer takes the awaiting branch of `loadData`, which leaves the status alone,
    // so the table is still made of placeholders.
    expect([vm.pageStatus, vm.tableModel?.dataList?.length]).toEqual([BasePageStatus.loading, 10]);
    answer.resolve([model('1', '甲醇'), model('2', '乙二醇')]);
    await load;
    expect([vm.pageStatus, vm.shownRows.map((row) => row.targetName), begunAnswersDue(push)]).toEqual([BasePageStatus.normal, ['甲醇', '乙二醇'], false]);
    vm.dispose();
  });

  it('keeps the newest load when an older answer arrives last', async () => {
    const answers = [deferred<PriceMarketHomeModel[] | null>(), deferred<PriceMarketHomeModel[] | null>()];
    let call = 0;
    // Nothing was begun by a push here, so both loads ask the repository: the first gets
    // `answers[0]`, the second `answers[1]`.
    vi.spyOn(PriceMarketRepo.getInstance(), 'getMyTargetListData').mockImplementation(() => answers[call++].promise);
    const vm = createViewModel(() => new PriceMarketHomeViewModel());
    const first = vm.loadData();
    const second = vm.loadData();
    answers[1].resolve([model('2', '新')]);
    await second;
    // The overtaken answer has two rows against the newer one's single row, so letting it through
    // would change the length as well as the name.
    answers[0].resolve([model('1', '旧'), model('3', '旧')]);
    await first;
    expect(vm.list.map((r) => r.targetName)).toEqual(['新']);
    // The picker items are rebuilt together with the list, so a dropped answer must leave both
    // untouched.
    expect(vm.extractList.map((e) => [e.id, e.title])).toEqual([['2', '新']]);
    vm.dispose();
  });

  it('shows the failed state for no answer, the empty state for an empty list, and reloads after a payment', async () => {
    // One answer for each step: null, then an empty list, then one row for the reload and whatever
    // follows.
    const spy = vi.spyOn(PriceMarketRepo.getInstance(), 'getMyTargetListData').mockResolvedValueOnce(null).mockResolvedValueOnce([]).mockResolvedValue([model('5', '甲醇')]);
    const vm = createViewModel(() => new PriceMarketHomeViewModel());
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.empty);
    expect(vm.chartListJson).toBe('[]');
    EventManager.getInstance().fire(new PayResultRefreshNoti());
    // The event's handler doesn't hand back the load's promise, so the case polls for the row
    // instead of awaiting it.
    await vi.waitFor(() => expect(vm.list.length).toBe(1));
    expect(spy).toHaveBeenCalledTimes(3);
    vm.dispose();
    // Disposing has to end the subscription: a payment event fired afterwards leaves the count at
    // 3.
    EventManager.getInstance().fire(new PayResultRefreshNoti());
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it('hands names with & = + % to the chart list unchanged through the route query', () => {
    // Each name breaks under a different slip: & and = would split an unencoded query, + could be
    // read as a space, and the last two would fail or change if decoded a second time.
    const names = ['甲醇&乙醇', 'a=b', '1+1', '100%纯', '%E7%94%B2'];
    const json = indicatorsJson(names.map((name, i) => ({ id: String(10 + i), name })));
    const path = buildRoutePath('home/prcieMarket/chartList', { json });
    const received = firstValues(parseQuery(splitRoutePath(path).query)).json;
    // The ids leave as the strings '10' to '14' and are read back as numbers; the name travels
    // under the key `targetName`.
    expect(PriceMarketChartListTabModel.listFromParameter(received).map((t) => [t.id, t.name])).toEqual(names.map((n, i) => [10 + i, n]));
  });
});

describe('the pages of the detail', () => {
  // The second case below passes a new `model('3', 'c')`, which is not the same object as
  // `list[2]`, so a search by identity would miss it and only the target id finds index 2.
  const list = [model('1', 'a'), model('2', 'b'), model('3', 'c')];
  it.each([
    ['the tapped one of the list', list[1], list, ['a', 'b', 'c'], 1],
    ['a copy of a listed record, found by its target', model('3', 'c'), list, ['a', 'b', 'c'], 2],
    ['one outside the list, alone', model('9', 'z'), list, ['z'], 0],
    ['one with an empty list, alone', model('9', 'z'), [], ['z'], 0],
  ])('%s', (_name, current, products, names, index) => {
    const pages = detailPages(current, products);
    expect([pages.products.map((p) => p.targetName), pages.index]).toEqual([names, index]);
  });
});
