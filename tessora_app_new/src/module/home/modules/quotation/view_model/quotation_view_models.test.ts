/*
 * Runs the quotation view models against a test service, with a fresh login before each test.
 * Tests put faults on request paths, record what is sent through wireRequests, and use answerAfter
 * to make an older answer arrive behind a newer one. Two rules come back throughout: a late answer
 * must not replace newer data, and a failed request must not look like an empty result. Models go
 * through kept, which has them disposed of after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { runningCalls } from '@tessora/base/testing/running_calls.ts';
import { freshAccountStores, logInAs, type AccountStores } from '@tessora/data_repo/testing/account_test_kit.ts';
import { BasePageStatus, type BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { QuotationHomeViewModel } from './quotation_home_view_model.ts';
import { QuotationViewModel } from './quotation_view_model.ts';
import { ProductUpDownViewModel, type ProductUpDownTabModel } from './product_up_down_view_model.ts';
import { ProductUpDownSubViewModel } from './product_up_down_sub_view_model.ts';
import { QuotaionSuperListViewModel } from './quotaion_super_list_view_model.ts';
import { QuotationProductPopViewModel } from './quotation_product_pop_view_model.ts';
import { TessoraCancelRequestManager } from '../../../../../util/tessora_cancel_request_manager.ts';
import { QuotaionSuperDetailViewModel, trendUnit } from './quotaion_super_detail_view_model.ts';
import { QuotationSuperSearchViewModel } from './quotation_super_search_view_model.ts';
import { QuotationOptionalPopViewModel, QuotationOptionalViewModel } from './quotation_optional_view_model.ts';
import { optionalItemTexts } from './quotation_cards.ts';

const made: { dispose(): void }[] = [];
/**
 * Returns the model it registers, so a test can wrap the construction in place and still have the
 * model disposed of when an assertion throws halfway.
 */
function kept<T extends { dispose(): void }>(model: T): T {
  made.push(model);
  return model;
}
afterEach(() => {
  // Taking the items out with splice empties the shared list in the same step, so no model is
  // disposed of again after a later test.
  for (const m of made.splice(0)) m.dispose();
});

/**
 * STATISTICS serves the category tabs and USER_STATISTICS the watch-list. The tests use these
 * paths both to place faults and to find a request among those sent.
 */
const STATISTICS = '/api/app/riseFall/getProductStatisticsApp';
const USER_STATISTICS = '/api/app/riseFall/getUserProductStatistics';
const SUPER = '/api/app/commodityPriceDay/superPriceTop';

describe('the market quotation against the stand-in', () => {
  const standIn = useStandIn();
  let stores: AccountStores;
  beforeEach(async () => {
    stores = await freshAccountStores();
    // Faults go before the login, so one left over from an earlier test cannot hit the login's own
    // requests.
    standIn.clearFaults();
    await logInAs(standIn, 'member');
    // Clears what the login may have left in the indicator, because a test below expects the toast
    // list to be empty.
    stores.indicator.clear();
  });

  // Loads the tabs and checks the tab opened first: index 0, the watch-list, when isOptional is
  // true, otherwise index 1, all products. The orderStatus given here comes back as "orders" in a
  // tab's statistics request.
  async function rankings(isOptional = false, orderStatus = 1): Promise<ProductUpDownTabModel[]> {
    const vm = kept(new ProductUpDownViewModel(orderStatus).prepare());
    await vm.loadData(isOptional);
    expect(vm.currentIndex).toBe(isOptional ? 0 : 1);
    return vm.tabs as ProductUpDownTabModel[];
  }

  it('gives the intraday tab only to the market right state that opens it', async () => {
    const member = kept(new QuotationHomeViewModel().prepare());
    await member.loadData();
    expect(member.tabs).toEqual(['行情', '盘中榜']);
    // on "盘中榜" the actions wait for the ranking to run
    member.currentIndex = 1;
    expect(member.showActions).toBe(false);
    member.isShowRemind = false;
    expect([member.showActions, member.showOptionalEntry]).toEqual([true, false]);

    // A number, a text and a null come in an otherwise successful answer, so the value alone keeps
    // the intraday tab away.
    for (const data of [1, '4', null]) {
      standIn.fault({ path: '/api/app/user/validatedMarket', envelope: { code: 200, success: true, data } });
      const other = kept(new QuotationHomeViewModel().prepare());
      await other.loadData();
      expect(other.tabs).toEqual(['行情']);
    }
    standIn.fault({ path: '/api/app/user/validatedMarket', status: 500 });
    // a check without an answer is the page's failed load, said at once and without a toast
    const failed = kept(new QuotationHomeViewModel().prepare());
    await failed.loadData();
    // No tabs at all, not even the market one that a member without the right still gets, so a
    // failed check cannot pass for a refused right.
    expect([failed.tabs, failed.pageStatus, stores.indicator.toasts]).toEqual([[], BasePageStatus.error, []]);
  });

  it('builds the rankings tabs; a category without its id is left out, never made the watch-list tab', async () => {
    const tabs = await rankings();
    // The two fixed tabs come ahead of the service's categories and carry null for their products,
    // which differs from the empty text of a category that has none.
    expect(tabs.slice(0, 2).map((t) => [t.name, t.categoryId, t.productIds])).toEqual([
      ['自选', -1, null],
      ['全部', 0, null],
    ]);
    // The id -1 marks the watch-list tab, so a category without an id must not fall back to it.
    // One match here and the missing name below prove it was dropped.
    expect(tabs.filter((t) => t.categoryId === -1)).toHaveLength(1);
    expect(tabs.some((t) => t.name === '待归类')).toBe(false);
    // a category without its name or products: an empty title and no ids
    expect(tabs.find((t) => t.categoryId === 990001)).toMatchObject({ name: '', productIds: '' });
    // A set keeps one entry per object identity, so a size of one means the tabs share a single
    // placeholder table. A change made to it through one tab would show in the others.
    expect(new Set(tabs.map((t) => t.placeTableModel)).size).toBe(1);

  });

  it('rankings whose categories fail show the error state, with no tab to ask a table under; the retry builds them', async () => {
    const vm = kept(new ProductUpDownViewModel(1).prepare());
    standIn.fault({ path: '/api/app/riseFall/getCategoryList', status: 500 });
    await vm.loadData(true);
    // Tabs are null here and not an empty list, which keeps a failed load apart from a loaded one.
    expect([vm.pageStatus, vm.tabs]).toEqual([BasePageStatus.error, null]);
    standIn.clearFaults();
    // Left without await on purpose: the next line must see the loading status that the retry sets
    // before its first answer arrives.
    const retry = vm.loadData(true);
    expect(vm.pageStatus).toBe(BasePageStatus.loading);
    await retry;
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect((vm.tabs as ProductUpDownTabModel[]).slice(0, 2).map((t) => t.name)).toEqual(['自选', '全部']);
  });

  it('asks a tab for the newest day first, then for the day the service answered', async () => {
    const tabs = await rankings(false, 2);
    const all = kept(new ProductUpDownSubViewModel(tabs[1]).prepare());
    const first = await wireRequests(() => all.loadData());
    // Before any answer the model knows no day, so both dates go out empty and the service picks
    // the newest one. The list of all products is asked for with an empty id list.
    expect(first.sent.find((r) => r.path === STATISTICS)?.body).toMatchObject({ orders: 2, productIds: [], searchKey: '', startDate: '', endDate: '' });
    expect(all.pageStatus).toBe(BasePageStatus.normal);
    const day = all.dateTime;
    expect(all.weekStr).toMatch(/^\d{4}-\d{2}-\d{2} （星期.）$/);
    const again = await wireRequests(() => all.loadData());
    // The day taken from the first answer becomes a range from midnight to 23:59:00 of that same
    // day, so a reload stays on the day shown.
    expect(again.sent.find((r) => r.path === STATISTICS)?.body).toMatchObject({ startDate: `${day} 00:00:00`, endDate: `${day} 23:59:00` });

    // The truthiness check on productIds skips a category whose text is empty, since splitting an
    // empty text gives one empty id instead of none.
    const category = tabs.find((t) => (t.categoryId ?? 0) > 0 && t.productIds)!;
    const sub = kept(new ProductUpDownSubViewModel(category).prepare());
    const { sent } = await wireRequests(() => sub.loadData());
    expect((sent.find((r) => r.path === STATISTICS)?.body as { productIds: string[] }).productIds).toEqual(category.productIds!.split(','));
  });

  it('drops the answer of a tab load that a newer one overtook, and tells a failure from an empty day', async () => {
    const tabs = await rankings();
    const vm = kept(new ProductUpDownSubViewModel(tabs[1]).prepare());
    await vm.loadData();
    // Months count from zero in a Date, so 11 is December and the text expected below is
    // 2026-12-20.
    const picked = new Date(2026, 11, 20);
    // the older load's answer (an empty day) comes after the picked day's rows
    await standIn.answerAfter(
      { path: STATISTICS, envelope: { code: 200, success: true, data: [] } },
      () => vm.loadData(),
      () => vm.refreshDate(picked),
    );
    expect(vm.dateTime).toBe('2026-12-20');
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    // The older load was answered with an empty day. Had it been applied last, the table would
    // have no rows and the status would be empty.
    expect(vm.tableModel.dataList!.length).toBeGreaterThan(0);

    standIn.fault({ path: STATISTICS, status: 500 });
    await vm.loadData();
    expect([vm.pageStatus, vm.failed]).toEqual([BasePageStatus.error, true]);
    standIn.fault({ path: STATISTICS, envelope: { code: 200, success: true, data: [] } });
    await vm.loadData();
    // The same path now succeeds with no rows: the status is empty and failed goes back to false,
    // so the flag does not survive from the load before.
    expect([vm.pageStatus, vm.failed, vm.tableModel.dataList]).toEqual([BasePageStatus.empty, false, []]);
  });

  it('offers an empty watch-list the hot products and adds only the ticked ones', async () => {
    // Replaces the member login of the setup with an account whose watch-list is empty, which is
    // what brings up the hot products.
    await logInAs(standIn, 'plain');
    const tabs = await rankings(true);
    const vm = kept(new ProductUpDownSubViewModel(tabs[0]).prepare());
    await vm.loadData();
    expect(vm.isEmptyList).toBe(true);
    const hot = vm.hotList!;
    expect(hot.length).toBeGreaterThan(2);
    // The hot products start out all ticked, so toggling each of them once below leaves none
    // selected.
    expect(vm.selectedHotList).toEqual(hot);

    // untick everything: nothing is sent
    for (const h of hot) vm.toggleHot(h);
    // the refusal is a plain line, the add's confirmation the success look; a tap takes either away
    const none = await wireRequests(() => vm.addAttention());
    expect(none.sent).toEqual([]);
    expect(none.toastEvents).toEqual([{ kind: 'toast', message: '请先选择热门产品', dismissOnTap: true }]);

    // tick the third, then the first: sent in the hot list's order
    vm.toggleHot(hot[2]);
    vm.toggleHot(hot[0]);
    // the reloads the add starts are waited for themselves: a fixed wait could end before their
    // answers on a loaded machine
    const reloads = runningCalls(vm, 'loadData');
    // Set up before the add so that the reloads it starts are collected, and read after
    // addAttention has returned, when they have begun.
    const added = await wireRequests(async () => {
      await vm.addAttention();
      await Promise.all(reloads);
    });
    // The third product was ticked before the first, yet the first is sent ahead of it: the ids
    // follow the list, not the order of the taps.
    expect(added.sent[0]).toMatchObject({ path: '/api/app/riseFall/oneKeyAddUserLinkAppMarket', body: { flag: true, productIds: [hot[0].productId, hot[2].productId] } });
    expect(added.toastEvents).toContainEqual({ kind: 'toast', message: '添加自选成功', success: true, dismissOnTap: true });
    // the watch-list event and the add itself reload the tab: it now shows the two
    expect(added.sent.some((r) => r.path === USER_STATISTICS)).toBe(true);
    expect(vm.isEmptyList).toBe(false);
    expect(vm.tableModel.dataList!.map((r) => r.datas![0].value?.replace('\n', ''))).toHaveLength(2);
  });

  it('keeps the rows of the latest quotation page load when a purchase reloads it meanwhile', async () => {
    const vm = kept(new QuotationViewModel().prepare());
    expect(vm.pageStatus).toBe(BasePageStatus.loading);
    // The spy lets the real call through. It is there for its count and for the promises it
    // returns, which are awaited further down.
    const rankings = vi.spyOn(HomeRepo.getInstance(), 'getQuatationUpDownData');
    await standIn.answerAfter(
      { path: '/api/app/riseFall/getRiseFallPage', envelope: { code: 200, success: true, data: { '0': [], '1': [] } } },
      () => vm.loadData(),
      async () => {
        await vm.loadData();
        // loadData returns before the rankings are in, so awaiting it is not enough. The status
        // turns normal once the second stage has stored its answers.
        await until(() => vm.pageStatus === BasePageStatus.normal);
      },
    );
    // the first load's empty rankings have come and been handled
    expect(rankings).toHaveBeenCalledTimes(2);
    // Waits for both answers, the overtaken one included. The model attached its own handler to
    // these promises first, so that handler has run by the time the assertions start, and a
    // wrongly stored empty answer would show.
    await Promise.all(rankings.mock.results.map((r) => r.value as Promise<unknown>));
rankings.mockRestore();
    expect(vm.upDownModel!.riseList!.length).toBeGreaterThan(0);
    expect(vm.temperatureModel).not.toBeNull();
    expect(vm.leftList!.length).toBe(10);
    // The list came back with ten rows, a full page, so a further page may exist.
    expect(vm.leftLoadMore).toBe(true);
  });

  it('marks a short news page as the last and shows a failed list as failed, not loading', async () => {
    const vm = kept(new QuotationViewModel().prepare());
    // Both news lists ask this path at the same time and the fault hits one request. Which list
    // gets it is not fixed, so the test looks for exactly one failure and then works with that
    // side.
    standIn.fault({ path: '/api/app/news/getNewsInfoListPage', status: 500, times: 1 });
    await vm.loadData();
    // The page still reaches normal with a failed list: its error status depends on the rankings
    // and the temperature, while a list keeps a failed flag of its own.
    await until(() => vm.pageStatus === BasePageStatus.normal);
    expect(vm.listFailed(true) !== vm.listFailed(false)).toBe(true);
    const failedLeft = vm.listFailed(true);
    await vm.retryList(failedLeft);
    expect(vm.listFailed(failedLeft)).toBe(false);
    // Nine records are one short of the ten in a full page, which is how the list learns that this
    // page is the last.
    standIn.fault({ path: '/api/app/news/getNewsInfoListPage', envelope: { code: 200, success: true, data: { records: Array.from({ length: 9 }, (_, i) => ({ newsId: i, newsTitle: `t${i}` })) } } });
    expect(await vm.onLoadMore({ left: true })).toBe(false);
    // The page number moves on to 2 even though the page was short. What stops further loading is
    // the load-more flag, not the number.
    expect(vm.leftPage).toBe(2);
  });

  it('lets only the latest intraday ranking through, and tells a failure from a non-working day', async () => {
    const vm = kept(new QuotaionSuperListViewModel(new TessoraCancelRequestManager()).prepare());
    // Before any load the table already holds ten placeholder rows with the loading text, which
    // the layout can draw as its skeleton.
    expect(vm.tableModel!.dataList!.map((r) => r.datas![0].value)).toEqual(Array(10).fill('正在加载产品价格指标...'));
    // a quick switch: the rise ranking that was asked first never shows
    vm.tabClick(0);
    vm.tabClick(1);
    await until(() => vm.pageStatus === BasePageStatus.normal);
    // Leaves out 0.12345 of either sign, which the table shows as a dash, so the first change
    // looked at is a real one.
    const changes = vm.superList.map((r) => r.dayChgRange!).filter((c) => Math.abs(c) !== 0.12345);
    // The second tab asks for the falling products. A negative first change proves that these rows
    // are showing and not those of the rise ranking asked for just before.
    expect(changes[0]).toBeLessThan(0);
    expect(vm.riseFall).toBe(false);

    standIn.fault({ path: SUPER, status: 500 });
    await vm.loadData();
    expect([vm.pageStatus, vm.isHoliday]).toEqual([BasePageStatus.error, false]);
    standIn.fault({ path: SUPER, envelope: { code: 200, success: true, data: [] } });
    await vm.loadData();
    // A successful answer without rows is read as a non-working day. The failure above left
    // isHoliday false, so a server error is not announced as a holiday.
    expect([vm.pageStatus, vm.isHoliday]).toEqual([BasePageStatus.empty, true]);
    // code 4 says nothing: a fresh load does not stay under the skeleton
    const fresh = kept(new QuotaionSuperListViewModel(new TessoraCancelRequestManager()).prepare());
    standIn.fault({ path: SUPER, envelope: { code: 4, success: false } });
    await fresh.loadData();
    expect(fresh.pageStatus).toBe(BasePageStatus.error);
  });

  it('keeps the picker results for the text in the field', async () => {
    const vm = kept(new QuotationProductPopViewModel().prepare());
    await vm.loadData();
    expect(vm.current).toBe(vm.categoryList![0]);
    // the answer for "煤" comes after the answer for "甲醇"
    await standIn.answerAfter(
      { path: '/api/app/channelProductIndex/getMarketProductIndexList' },
      () => vm.searchData('煤'),
      () => vm.searchData('甲醇'),
    );
    expect(vm.keyword).toBe('甲醇');
    expect(vm.searchList.length).toBeGreaterThan(0);
    // Looks at the names because both searches may find rows: a result for the older keyword would
    // pass a check on the count alone.
    expect(vm.searchList.every((r) => r.name!.includes('甲醇'))).toBe(true);
    const cleared = await wireRequests(() => vm.searchData(''));
    // An empty text sends no request and clears the results of the last search.
    expect([cleared.sent, vm.keyword, vm.searchList]).toEqual([[], '', []]);
  });

  it('a picker search that fails is no "no result": it offers to search again, and that search finds', async () => {
    const vm = kept(new QuotationProductPopViewModel().prepare());
    standIn.fault({ path: '/api/app/channelProductIndex/getMarketProductIndexList', status: 500 });
    await vm.searchData('甲醇');
    expect([vm.searchFailed, vm.searchList]).toEqual([true, []]);
    // The keyword outlives the failure, so searching again needs nothing typed. The first search
    // had left the list empty with searchFailed set, which is what tells it from a search without
    // matches.
    await vm.searchData(vm.keyword);
    expect(vm.searchFailed).toBe(false);
    expect(vm.searchList.length).toBeGreaterThan(0);
  });
});

describe('the super price detail and search against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    await freshAccountStores();
    standIn.clearFaults();
    await logInAs(standIn, 'member');
  });
  const TREND = '/api/app/commodityPriceDay/trendPrice';

  it('loads a month first, then the period asked last, with the trend as a line of the price', async () => {
    const vm = kept(new QuotaionSuperDetailViewModel(10011, '布伦特原油华东市场价').prepare());
    expect(vm.tabs).toEqual(['1个月', '3个月', '6个月', '1年', '自定义周期']);
    const first = await wireRequests(() => vm.tabClick(0));
    const body = first.sent.find((r) => r.path === TREND)!.body as Record<string, unknown>;
    // Comparing the key list as an array fixes the exact fields and their order. The isEnc key is
    // filtered out first, so its presence or absence does not matter here.
    expect(Object.keys(body).filter((k) => k !== 'isEnc')).toEqual(['endTime', 'moduleId', 'startTime', 'targetId']);
    expect(body).toMatchObject({ targetId: 10011, endTime: vm.endText, startTime: vm.startText });
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    const option = vm.option as { series: { name: string; data: unknown[]; symbol: string }[]; xAxis: { data: string[] } };
    expect(option.series.map((x) => x.name)).toEqual(['价格']);
    // oldest first: the reverse of the answer
    expect(option.xAxis.data[0] < option.xAxis.data[option.xAxis.data.length - 1]).toBe(true);
    expect(vm.landscapeOptionModel).toMatchObject({ title: '布伦特原油华东市场价', start: vm.startText, end: vm.endText });

    // the month's answer comes after the year's: the year stays
    await standIn.answerAfter({ path: TREND, envelope: { code: 200, success: true, data: [] } }, () => vm.tabClick(0), () => vm.tabClick(3));
    // The overtaken month was answered with no prices, so applying it late would have emptied the
    // trend and changed the status.
    expect(vm.periodIndex).toBe(3);
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(vm.trendList.length).toBeGreaterThan(0);

    // a dismissed custom range changes nothing; a picked one is loaded
    const year = vm.startText;
    // pickRange is the hook through which the page supplies its date picker, and null stands for a
    // dismissed picker. The period index must stay at 3, so the custom tab is not marked as chosen
    // until a range is really picked.
    vm.pickRange = () => Promise.resolve(null);
    const dismissed = await wireRequests(() => vm.tabClick(4));
    expect([dismissed.sent, vm.startText, vm.periodIndex]).toEqual([[], year, 3]);
    // The range is handed over only if the model passes its own minTime as the third argument.
    // Otherwise this returns null, no trend request goes out and the next check fails. Month
    // indexes 0 and 1 are January and February.
    vm.pickRange = (_s, _e, minTime) => Promise.resolve(minTime === vm.minTime ? { start: new Date(2026, 0, 5), end: new Date(2026, 1, 6) } : null);
    const picked = await wireRequests(() => vm.tabClick(4));
    expect(picked.sent.find((r) => r.path === TREND)?.body).toMatchObject({ startTime: '2026-01-05', endTime: '2026-02-06' });

    // a failed trend is a failure, not a period without prices
    standIn.fault({ path: TREND, status: 500 });
    await vm.tabClick(1);
    expect(vm.pageStatus).toBe(BasePageStatus.error);
  });

  it('shows its loading view, not an empty chart, until the first trend answers', async () => {
    const vm = kept(new QuotaionSuperDetailViewModel(10011, 't').prepare());
    const asked = vi.spyOn(HomeRepo.getInstance(), 'getSuperPriceTopDetail');
    standIn.fault({ path: TREND, delayMs: 300 });
    const loading = vm.tabClick(0);
    // Waits until the trend itself has been asked for, so the loading status is checked while that
    // request is open. The 300 ms delay of the answer leaves the time for it.
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    expect(vm.pageStatus).toBe(BasePageStatus.loading);
    await loading;
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    asked.mockRestore();
  });

  // Pairs a model with the call that loads it, so one test body can drive models with different
  // load methods. The table holds functions because its rows are built before the setup runs, and
  // the models must be made after the login.
  const opened = <T extends BaseViewModel>(vm: T, load: (vm: T) => Promise<void>) => ({ vm: kept(vm), load: () => load(vm) });
  it.each([
    ['the intraday ranking', SUPER, () => opened(new QuotaionSuperListViewModel(new TessoraCancelRequestManager()).prepare(), (vm) => vm.loadData())],
    ['the detail', TREND, () => opened(new QuotaionSuperDetailViewModel(10011, 't').prepare(), (vm) => vm.tabClick(0))],
    ['the search', '/api/app/commodityPriceDay/superPriceTopSearch', () => opened(new QuotationSuperSearchViewModel().prepare(), (vm) => vm.searchData())],
  ] as const)('%s fails at a module lookup without an answer, asking nothing after it', async (_, own, open) => {
    standIn.fault({ path: '/api/app/public/getModuleId', status: 500 });
    const { vm, load } = open();
    const { sent } = await wireRequests(load);
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    // The lookup of the module id comes ahead of the model's own request. When it fails, that
    // request must not go out with an id missing.
    expect(sent.map((r) => r.path)).not.toContain(own);
  });

  it('draws the no-value markers as gaps and reads the unit of the first row', async () => {
    const rows = [
      { priceTime: '2025-01-03', price: 3, unit: '元/吨' },
      { priceTime: '2025-01-02', price: '-0.12345', unit: '元/吨' },
      { priceTime: '2025-01-01', price: '', unit: '元/吨' },
    ];
    standIn.fault({ path: TREND, envelope: { code: 200, success: true, data: rows } });
    const vm = kept(new QuotaionSuperDetailViewModel(10011, 't').prepare());
    await vm.tabClick(0);
    const option = vm.option as { series: { data: unknown[] }[]; yAxis: { name: string } };
    // The answer runs newest first and the chart oldest first, so the price of 3 moves to the end.
    // The text "-0.12345" and the empty text both become "-", which ECharts draws as a gap.
    expect(option.series[0].data).toEqual(['-', '-', 3]);
    // the tooltip writes the service's texts escaped
    const tooltip = (vm.option as { tooltip: { formatter: (p: unknown) => string } }).tooltip.formatter([{ name: '<img src=x onerror=alert(1)>', seriesName: '价格', value: 3, color: '#F25353' }]);
    // The name of the point is put into HTML by the formatter, so markup in it has to come out as
    // visible text.
    expect(tooltip).toContain('&lt;img');
    expect(tooltip).not.toContain('<img');
    expect(trendUnit(rows)).toBe('元/吨');
    // A unit that is not a text, and a trend without rows, both give the dash.
    expect([trendUnit([{ unit: 5 }]), trendUnit([])]).toEqual(['-', '-']);
  });

  it('lets another edition replace the periods through init', async () => {
    class SixPeriods extends QuotaionSuperDetailViewModel {
      override init(): void {
        super.init();
        // Set after super.init, since the base method may assign its own periods and would
        // otherwise overwrite these. The length checked below shows that prepare goes through
        // init.
        this._tabs = ['1个月', '3个月', '6个月', '1年', '2年', '3年'];
      }
    }
    const vm = kept(new SixPeriods(10011, 't').prepare());
    expect(vm.tabs).toHaveLength(6);
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
  });

  it('sends the keyword as it is, and shows the rows of the latest search', async () => {
    const vm = kept(new QuotationSuperSearchViewModel().prepare());
    // No search has begun yet, so the page must not sit under a skeleton that nothing would end.
    expect(vm.pageStatus).not.toBe(BasePageStatus.loading);
    const empty = await wireRequests(() => vm.searchData());
    // An empty keyword is still sent, unlike in the product picker, where clearing the text sends
    // nothing.
    expect(empty.sent.find((r) => r.path.endsWith('superPriceTopSearch'))?.body).toMatchObject({ riseFall: true, searchKey: '' });
    vm.searchKey = '甲醇';
    await vm.searchData();
    const rows = vm.tableModel!.dataList!.length;
    expect(rows).toBeGreaterThan(0);
    // the older search (nothing found) answers after the newer one
    vm.searchKey = '不存在的指标';
    await standIn.answerAfter(
      { path: '/api/app/commodityPriceDay/superPriceTopSearch' },
      () => vm.searchData(),
      async () => {
        // The keyword changes after the older search has begun, so the two requests carry
        // different texts. The older one finds nothing and would leave an empty table if its late
        // answer were taken.
        vm.searchKey = '甲醇';
        await vm.searchData();
      },
    );
    expect([vm.pageStatus, vm.tableModel!.dataList!.length]).toEqual([BasePageStatus.normal, rows]);
  });
});

describe('the quotation watch-list editing against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    await freshAccountStores();
    standIn.clearFaults();
    await logInAs(standIn, 'member');
  });
  const DRAG = '/api/app/riseFall/dragSortUserLinkAppMarket';
  const names = (vm: QuotationOptionalViewModel) => vm.list.map((r) => r.productName);

  it('sends one order at a time and puts a refused order back', async () => {
    const vm = kept(new QuotationOptionalViewModel().prepare());
    await vm.loadData();
    const before = names(vm);
    // At least four rows are needed, because the second drag below uses the keys at indexes 2 and
    // 3.
    expect(before.length).toBeGreaterThan(3);
    expect(vm.changed).toBe(false);

    // while the first order is on its way, a second drag moves nothing and sends nothing
    const { sent } = await wireRequests(() =>
      standIn.answerAfter(
        { path: DRAG },
        () => vm.drop(vm.keys[1], vm.keys[0]),
        async () => {
          await vm.drop(vm.keys[3], vm.keys[2]);
        },
      ),
    );
    // One entry in the result means one drag request, so the second drag was dropped and not
    // queued. The inner list fixes the names and order of the fields.
    expect(sent.filter((r) => r.path === DRAG).map((r) => Object.keys(r.body as object))).toEqual([['dragProductId', 'belowProductId']]);
    // Dropping the second row on the first swaps the two, and the rest keep their places. A second
    // drag that had moved rows on screen without being sent would show up here.
    expect(names(vm)).toEqual([before[1], before[0], ...before.slice(2)]);

    // the service refuses the next order: the list shows the order it keeps
    const kept2 = names(vm);
    standIn.fault({ path: DRAG, envelope: { code: 30046, msg: '排序失败' } });
    await vm.drop(vm.keys[0], vm.keys[2]);
    expect(names(vm)).toEqual(kept2);
    // The first order was accepted, so the page has something to report when it closes. A later
    // refusal does not take that back.
    expect(vm.changed).toBe(true);
  });

  it("the panel of a detail shows each followed product's change rate of the day", async () => {
    const pop = kept(new QuotationOptionalPopViewModel());
    await pop.loadData();
    const priced = pop.products!.filter((p) => p.price !== null);
    // Keeps the loop below from passing without a single product to check.
    expect(priced.length).toBeGreaterThan(3);
    for (const p of priced) {
      const { rate } = optionalItemTexts(p);
      expect(rate).toMatch(/^[+-]?\d+(\.\d+)?%$/);
      // the same day's change the row writes out as its "toLastDay"
      expect(Number.parseFloat(rate)).toBeCloseTo(Number.parseFloat(p.toLastDay!), 1);
    }
  });

  it('the panel whose list failed offers its retry instead of an empty watch-list, and the retry shows the products', async () => {
    const pop = kept(new QuotationOptionalPopViewModel());
    standIn.fault({ path: '/api/app/riseFall/getUserProductStatistics', status: 500 });
    await pop.loadData();
    expect([pop.loadFailed, pop.products]).toEqual([true, []]);
    const retry = pop.retry();
    // Null means the list is on its way and an empty list means it has ended. The retry goes back
    // to null at once, before its answer.
    expect(pop.products).toBeNull();
    await retry;
    expect(pop.loadFailed).toBe(false);
    expect(pop.products!.length).toBeGreaterThan(0);
  });

  it('sends the place of the row already on top, and reports a removal of the last product', async () => {
    const vm = kept(new QuotationOptionalViewModel().prepare());
    await vm.loadData();
    const top = await wireRequests(() => vm.setTop(0));
    // A row already on top has nothing above it, so its place is told by the row below: the second
    // one is sent as belowProductId, and the order stays as it was.
    expect(top.sent.find((r) => r.path === DRAG)?.body).toEqual({ dragProductId: vm.list[0].id, belowProductId: vm.list[1].id });
    expect(vm.changed).toBe(true);

    // Answers the next list with a single product, made from a real row so that its fields stay
    // valid.
    standIn.fault({ path: '/api/app/riseFall/getUserProductStatistics', envelope: { code: 200, success: true, data: [vm.list[0].toJson()] } });
    const one = kept(new QuotationOptionalViewModel().prepare());
    await one.loadData();
    // Dropping a row on itself changes no order, so no request is sent.
    expect((await wireRequests(() => one.drop(one.keys[0], one.keys[0]))).sent).toEqual([]);
    standIn.fault({ path: '/api/app/riseFall/addUserLinkAppMarket', status: 500 });
    await one.deleteIndex(0);
    // The failed removal keeps the row and leaves changed false, so the page that opened this one
    // is not told to reload for nothing.
    expect([one.list.length, one.changed]).toEqual([1, false]);
    await one.deleteIndex(0);
    // The same removal now goes through. With the last row gone the page turns empty, and the
    // change is still reported.
    expect([one.pageStatus, one.changed]).toEqual([BasePageStatus.empty, true]);
  });
});

/**
 * Polls every 10 ms for states that no returned promise covers. The condition is tested before the
 * first wait, so one that already holds returns at once, and one that is not met within the
 * timeout throws instead of hanging the test.
 */
async function until(check: () => boolean, timeout = 5_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('not reached');
    await new Promise((r) => setTimeout(r, 10));
  }
}
