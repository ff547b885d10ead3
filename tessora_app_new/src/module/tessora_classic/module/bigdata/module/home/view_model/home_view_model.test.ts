/*
 * Drives `HomeViewModel` without a page, in two halves. The taps run against recorded
 * `HomeActions`, where checks and results go into one log, so an expected list fixes both what
 * happens and in which order. The loads run against spies on the repository singletons, and the
 * tests read the sections' state once the answers have landed. No push happens here, so `loadData`
 * finds nothing begun and asks for itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BigDataSwitchTabModel, MainSwitchTabModel, QuotationSwitchTabModel, type EventClassicNotiData } from '@tessora/data_repo/event_manager/event_model.ts';
import { CommonSearchRepo } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { ProductUpDownModel, QuotationUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { PageNotLoaded } from '../../../../../../../util/view_point_pages.ts';
import { BIGDATA_HOME_MENUS, BIGDATA_HOME_TOOLS, HomeViewModel, upDownTable, type HomeActions } from './home_view_model.ts';

/**
 * Bare records cast to the model: the paging tests look only at how many there are.
 */
const points = (n: number) => Array.from({ length: n }, (_, i) => ({ newsId: i }) as unknown as ViewPointModel);
/**
 * Puts an event into one short line for the log. A switch to tab 1 of the "more" areas with
 * sub-tab 2 reads 'bigdata more 1/2', and the sub-tab is left out when null. Events without a
 * switch model show their type and their value as JSON.
 */
const describeEvent = (event: EventClassicNotiData) => {
  const v = event.value;
  if (v instanceof BigDataSwitchTabModel) return `bigdata ${v.isMore ? 'more' : 'bar'} ${v.tabIndex}${v.subIndex === null ? '' : `/${v.subIndex}`}`;
  if (v instanceof MainSwitchTabModel) return `main ${v.idx}`;
  if (v instanceof QuotationSwitchTabModel) return `quotation ${v.tabIndex}`;
  return `${event.type} ${JSON.stringify(v)}`;
};

/**
 * All rights are granted unless a test withholds one, so a case names just the right it is about.
 */
function home({ vip = true, corp = true, macro = true, market = true, channel = true } = {}) {
  const log: string[] = [];
  const actions: HomeActions = {
    // The comma expression logs the question and then yields the right, so a check shows in the
    // log even when it is refused.
    vip: async () => (log.push('vip?'), vip),
    authCorpClick: async () => (log.push('corp?'), corp),
    authMacroClick: async () => (log.push('macro?'), macro),
    authMarketClick: async () => (log.push('market?'), market),
    channelAllowed: async (id) => (log.push(`channel? ${id}`), channel),
    fire: (event) => log.push(describeEvent(event)),
    toColumnNavigation: () => log.push('column navigation'),
    toPriceRiseAndFall: () => log.push('rise and fall'),
    toCompreDisplay: (id, name) => log.push(`product ${id} ${name}`),
  };
  return { vm: new HomeViewModel(actions), log };
}

afterEach(() => vi.restoreAllMocks());

describe('the big-data home taps', () => {
  // The number is the entry's position in `BIGDATA_HOME_MENUS`, so reordering the menu means
  // reordering these rows. 'more' and 'bar' tell the two values of `isMore` apart. Entry 6 is
  // marked `free` and therefore logs no 'vip?', while entries 4 and 5 ask their own right after
  // the VIP status.
  it.each([
    [0, ['vip?', 'toBigdataProductNavi {"idx":1}']],
    [1, ['vip?', 'bigdata more 1']],
    [2, ['vip?', 'bigdata bar 2']],
    [3, ['vip?', 'bigdata more 0']],
    [4, ['vip?', 'corp?', 'bigdata bar 3']],
    [5, ['vip?', 'macro?', 'bigdata more 2']],
    [6, ['bigdata more 3']],
    [7, ['vip?', 'column navigation']],
  ])('menu entry %i', async (index, expected) => {
    const { vm, log } = home();
    await vm.toMenu(BIGDATA_HOME_MENUS[index]!);
    expect(log).toEqual(expected);
  });

  // With a right withheld, the log must end at the refused check: no later check is asked and no
  // event is fired. 研究报告 still opens without the VIP status because it is free. The meetings arrow
  // fires the main tab's switch before the quotation tab's, and the view-point arrow adds one to
  // the tab shown, so 1 becomes sub-tab 2.
  it.each([
    ['a menu entry without the VIP status', { vip: false }, (vm: HomeViewModel) => vm.toMenu(BIGDATA_HOME_MENUS[2]!), ['vip?']],
    ['企业中心 without the enterprise right', { corp: false }, (vm: HomeViewModel) => vm.toMenu(BIGDATA_HOME_MENUS[4]!), ['vip?', 'corp?']],
    ['宏观经济 without the macro right', { macro: false }, (vm: HomeViewModel) => vm.toMenu(BIGDATA_HOME_MENUS[5]!), ['vip?', 'macro?']],
    ['研究报告 without the VIP status', { vip: false }, (vm: HomeViewModel) => vm.toMenu(BIGDATA_HOME_MENUS[6]!), ['bigdata more 3']],
    ['the API tool', {}, (vm: HomeViewModel) => vm.toMenu(BIGDATA_HOME_TOOLS[0]!), ['bigdata more 4']],
    ['the calculator tool', {}, (vm: HomeViewModel) => vm.toMenu(BIGDATA_HOME_TOOLS[1]!), ['bigdata more 5']],
    ['a hot product', {}, (vm: HomeViewModel) => vm.openHotProduct(new ProductCategoryUsersLinksModel({ productID: 1003, productName: '甲醇' })), ['vip?', 'channel? 1003', 'product 1003 甲醇']],
    ['a hot product without its channel right', { channel: false }, (vm: HomeViewModel) => vm.openHotProduct(new ProductCategoryUsersLinksModel({ productID: 1003, productName: '甲醇' })), ['vip?', 'channel? 1003']],
    ['the hot products\' more', {}, (vm: HomeViewModel) => vm.openHotMore(), ['vip?', 'toBigdataProductNavi {"idx":1}']],
    ['the rise-and-fall arrow', {}, (vm: HomeViewModel) => vm.openUpDownMore(), ['vip?', 'market?', 'rise and fall']],
    ['the rise-and-fall arrow without the market right', { market: false }, (vm: HomeViewModel) => vm.openUpDownMore(), ['vip?', 'market?']],
    ['the meetings arrow', {}, (vm: HomeViewModel) => vm.openMeetingsMore(), ['vip?', 'main 2', 'quotation 3']],
    ['the meetings arrow without the VIP status', { vip: false }, (vm: HomeViewModel) => vm.openMeetingsMore(), ['vip?']],
    ['the view-point arrow on 宏观', {}, (vm: HomeViewModel) => vm.openNewsMore(1), ['vip?', 'bigdata more 1/2']],
  ])('%s', async (_, rights, tap, expected) => {
    const { vm, log } = home(rights);
    await tap(vm);
    expect(log).toEqual(expected);
  });
});

describe('the big-data home loads', () => {
  // Keys the pages by news type, 3 for the left tab and 2 for the right, with page 1 at index 0. A
  // page that is null or absent answers null, which the view model treats as failed. `pages` is
  // read at each call, so a test can change an answer after stubbing. The returned spy gives the
  // requests made.
  const stubViewPoints = (pages: Record<string, (ViewPointModel[] | null)[]>) => {
    vi.spyOn(LogRepo.getInstance(), 'getMallSettingByChanneNetwork').mockResolvedValue(null as never);
    return vi.spyOn(HomeRepo.getInstance(), 'getQuotationViewPointsList').mockImplementation(async (page, type) => pages[type]?.[page - 1] ?? null);
  };

  // Another page is expected only after a full one of `VIEW_POINT_PAGE_SIZE` records. The right
  // tab gets 3 records in both cases, so its flag stays false whatever the left one does.
  it.each([
    ['19 records end the paging', 19, false],
    ['20 records allow another page', 20, true],
  ])('a first page of %s', async (_, n, more) => {
    stubViewPoints({ 3: [points(n)], 2: [points(3)] });
    const { vm } = home();
    await vm.loadViewPoints();
    expect([vm.leftLoadMore, vm.rightLoadMore, vm.leftViewPoints?.length]).toEqual([more, false, n]);
  });

  it('appends further pages of one tab; a failed page keeps that tab\'s rows and paging and is asked again', async () => {
    const pages = { 3: [points(20), points(20), null], 2: [points(20)] };
    const asked = stubViewPoints(pages);
    const { vm } = home();
    await vm.loadViewPoints();
    // Without an argument the left tab is paged. Page 2 is full, so a further page may follow.
    expect(await vm.onLoadMore()).toBe(true);
    // The null third page rejects instead of returning false, which would read as the end of the
    // list. The 40 rows and page number 2 stay, so the next call asks for page 3 again.
    await expect(vm.onLoadMore()).rejects.toBeInstanceOf(PageNotLoaded);
    expect([vm.leftViewPoints?.length, vm.leftPage, vm.leftLoadMore, vm.rightPage, vm.rightLoadMore]).toEqual([40, 2, true, 1, true]);
    // the service answers again: the same page comes, a short one that ends the list
    pages[3][2] = points(5);
    expect(await vm.onLoadMore()).toBe(false);
    expect([vm.leftViewPoints?.length, vm.leftPage]).toEqual([45, 3]);
    // Page 3 of type 3 appears twice, once failed and once answered, and type 2 is asked for its
    // first page only: paging one tab leaves the other alone.
    expect(asked.mock.calls.map(([page, type, o]) => [page, type, o?.pageSize])).toEqual([
      [1, 3, 20],
      [1, 2, 20],
      [2, 3, 20],
      [3, 3, 20],
      [3, 3, 20],
    ]);
  });

  it('tells a failed first page from an empty one, and a retry loads it again', async () => {
    stubViewPoints({ 3: [null], 2: [[]] });
    const { vm } = home();
    await vm.loadViewPoints();
    expect([vm.viewPointsFailed(true), vm.viewPointsFailed(false), vm.rightViewPoints]).toEqual([true, false, []]);
    // Only type 3 has an answer now, and the retry with `true` asks the left tab alone.
    stubViewPoints({ 3: [points(2)] });
    vm.retryViewPoints(true);
    // The list is cleared before the new answer can come, which puts the tab back into its loading
    // state.
    expect(vm.leftViewPoints).toBeNull();
    await vi.waitFor(() => expect(vm.leftViewPoints).toHaveLength(2));
    expect(vm.viewPointsFailed(true)).toBe(false);
  });

  // Nine products are cut to `HOT_PRODUCTS_SHOWN`. Null meeting lists become empty ones, since a
  // section left at null would keep `allLoaded` false; the rise and fall counts as loaded through
  // `upDownFailed`.
  it('keeps seven hot products and turns failed sections into empty ones', async () => {
    const hot = Array.from({ length: 9 }, (_, i) => new ProductCategoryUsersLinksModel({ productID: i, productName: `p${i}` }));
    vi.spyOn(CommonSearchRepo.getInstance(), 'getClassicHotData').mockResolvedValue(hot);
    vi.spyOn(HomeRepo.getInstance(), 'getMeetingData').mockResolvedValue(null);
    vi.spyOn(HomeRepo.getInstance(), 'getQuatationUpDownData').mockResolvedValue(null);
    stubViewPoints({ 3: [points(1)], 2: [points(1)] });
    const { vm } = home();
    vm.loadData();
    await vi.waitFor(() => expect(vm.allLoaded).toBe(true));
    expect([vm.hotProducts?.length, vm.banners, vm.recentMeets, vm.hyMeets, vm.upDownFailed]).toEqual([7, [], [], [], true]);
  });

  it('builds the rise table from the rise ranking, masked values as they came', async () => {
    const row = (productName: string, price: string | null, quoteChange: string | null, unit: string | null) => new ProductUpDownModel({ productName, price, quoteChange, unit });
    // The row 不取 is in the second list, which the table must not show. The first row has '2350.50'
    // formatted to '2350.5', while '1.25%' loses its sign before formatting and gets it back
    // after. The masked '**' skips the formatting, and the null unit becomes '-'.
    vi.spyOn(HomeRepo.getInstance(), 'getQuatationUpDownData').mockResolvedValue(new QuotationUpDownModel([row('甲醇', '2350.50', '1.25%', '元/吨'), row('铜', '**', '**', null)], [row('不取', '1', '-1%', '元/吨')]));
    const { vm } = home();
    await vm.loadUpDown();
    const table = vm.tableModel!;
    expect(table.header?.headerColumns?.map((c) => c.value)).toEqual(['产品名称', '产品价格', '涨跌幅', '单位']);
    expect(table.header?.headerColumns?.some((c) => c.isSort)).toBe(false);
    expect(table.dataList?.map((r) => r.datas?.map((c) => c.value))).toEqual([
      ['甲醇', '2350.5', '1.25%', '元/吨'],
      ['铜', '**', '**', '-'],
    ]);
    // the cells in 13 under a white header in 12, as the home's compact table has them
    expect([table.header?.bgColor, ...new Set(table.header?.headerColumns?.map((c) => c.fontSize))]).toEqual(['#FFFFFF', 12]);
    // The set shrinks to one value only if every cell has the same size.
    expect([...new Set(table.dataList?.flatMap((r) => r.datas?.map((c) => c.fontSize)))]).toEqual([13]);
    // An empty ranking still gives a table, with no rows, so it stays distinct from the null
    // `tableModel` of a section still loading.
    expect(upDownTable([]).dataList).toEqual([]);
  });
});
