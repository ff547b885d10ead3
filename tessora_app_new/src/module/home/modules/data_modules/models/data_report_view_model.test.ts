import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { DataReportItemModel } from '@tessora/data_repo/module/home/model/macro_report_models.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { ProductChannelModel } from '@tessora/data_repo/module/product/model/product_channel_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { installMemoryNavigation, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import {
  DataReportRefreshViewModel,
  DataReportSearchViewModel,
  DataReportViewModel,
  openDataReport,
  SearchReportRefreshType,
  SearchReportRefreshViewModel,
  reportColumnId,
  reportDay,
  reportHeaderLook,
  reportTitle,
  reportTypeIndex,
} from './data_report_view_model.ts';
import { deferred } from '@tessora/base/testing/deferred.ts';

const report = (json: Record<string, unknown>) => DataReportItemModel.fromJson(json);

describe('report types, titles and the header', () => {
  // Cells count 0, 1, 2 while the column ids are 1, 2, 4, so neither can stand in for the other.
  // Cell 7 lies past the end of the type list and null is read as cell 0; both end at column 1 and
  // tab 0.
  it.each([
    [0, 1, 0],
    [1, 2, 1],
    [2, 4, 2],
    [7, 1, 0],
    [null, 1, 0],
  ])('type cell %j sends column id %j; that column opens the search on tab %j', (cell, columnId, tab) => {
    expect(reportColumnId(cell)).toBe(columnId);
    expect(reportTypeIndex(columnId)).toBe(tab);
  });

  // The last row has markup without any text, so stripping it leaves an empty title that becomes
  // "-". Its empty time splits into one empty string, which becomes "-" as well.
  it.each([
    [{ fileName: '<b>原油</b> 周报 （2024）', addTime: '2024-01-05 17:00:00' }, '原油周报（2024）', '2024-01-05'],
    [{}, '-', '-'],
    [{ fileName: '<img src=x onerror=alert(1)>', addTime: '' }, '-', '-'],
  ])('a report of %j reads %j on %j', (json, title, day) => {
    expect(reportTitle(report(json))).toBe(title);
    expect(reportDay(report(json))).toBe(day);
  });

  // Content fades four times as fast as the title appears: at 0.2 it is 1 - 4 * 0.2 = 0.2, and
  // from 0.25 on it stays 0. The toolbar fills at exactly 0.7, not just above it.
  it.each([
    [0, { toolbarFilled: false, titleOpacity: 0, contentOpacity: 1 }],
    [0.2, { toolbarFilled: false, titleOpacity: 0.2, contentOpacity: 1 - 0.8 }],
    [0.5, { toolbarFilled: false, titleOpacity: 0.5, contentOpacity: 0 }],
    [0.7, { toolbarFilled: true, titleOpacity: 0.7, contentOpacity: 0 }],
  ])('at %j collapsed the header is %j', (percent, look) => {
    const got = reportHeaderLook(percent);
    // The opacities are computed floats (1 - 0.8 is not exactly 0.2), hence the tolerant
    // comparison.
    expect(got.toolbarFilled).toBe(look.toolbarFilled);
    expect(got.titleOpacity).toBeCloseTo(look.titleOpacity);
    expect(got.contentOpacity).toBeCloseTo(look.contentOpacity);
  });

  it('turns the page offset into the collapse percent over the nav bar and 400 units, never below 0 or above 1', () => {
    const vm = new DataReportViewModel();
    const top = CommonUtil.navBarHeight + w(400);
    const seen: number[] = [];
    for (const offset of [-40, top / 2, top, top * 2]) {
      vm.scrollOffsetChange(offset);
      seen.push(vm.percent);
    }
    expect(seen).toEqual([0, 0.5, 1, 1]);
  });
});

describe('report requests', () => {
  beforeEach(() => {
    // The search reloads its current tab in an animation frame. The stub has to return the timer
    // id, because the view model keeps it to cancel a pending frame.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 0));
    vi.stubGlobal('cancelAnimationFrame', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks does not undo stubbed globals, so both calls are needed.
    vi.unstubAllGlobals();
  });

  it('asks a channel list in pages of 10 of the chosen type, whatever page size the list passes', async () => {
    const asked = vi.spyOn(HomeRepo.getInstance(), 'getDataReport').mockResolvedValue([]);
    const m = new DataReportRefreshViewModel(3);
    m.columnId = 4;
    await m.request(2, 30);
    expect(asked).toHaveBeenCalledWith({ categoryId: 3, columnIds: [4], isMyReport: false, keyword: '', pageNo: 2, pageSize: 10 });
  });

  it('asks every search tab with no channel, its own type and the text as typed', async () => {
    const asked = vi.spyOn(HomeRepo.getInstance(), 'getDataReport').mockResolvedValue([]);
    const vm = new DataReportSearchViewModel();
    vm.init(4);
    expect(vm.currentIndex).toBe(2);
    vm.setSearch(' 原油 ');
    // Placeholders are set synchronously in all three tabs, before any request goes out.
    expect(vm.tabModels.every((m) => m.isLoading && m.dataList.length === 10)).toBe(true);
    // setSearch has only scheduled the current tab's reload for a later frame, so the test
    // refreshes the three tabs itself.
    await Promise.all(vm.tabModels.map((m) => m.onRefresh()));
    expect(asked.mock.calls.map((c) => c[0])).toEqual([1, 2, 4].map((columnId) => ({ categoryId: null, columnIds: [columnId], isMyReport: false, keyword: ' 原油 ', pageNo: 1, pageSize: 10 })));
    vm.setSearch('');
    expect(vm.isSearch).toBe(false);
    // Clearing the text scheduled another frame; disposing cancels it, so no reload starts after
    // the test.
    vm.dispose();
  });

  it('a type chosen while the older type loads shows only the newer type\'s rows', async () => {
    const older = deferred<DataReportItemModel[]>();
    // Column 1 hangs until the test resolves it, while any other type answers straight away. That
    // makes the older request finish last.
    vi.spyOn(HomeRepo.getInstance(), 'getDataReport').mockImplementation(async (body) => ((body.columnIds as number[])[0] === 1 ? older.promise : [report({ fileId: 9, columnId: 2, fileName: '月报' })]));
    const vm = new DataReportViewModel();
    const list = new DataReportRefreshViewModel(1);
    vm.tabModels = [list];
    // Not awaited here: it cannot finish before the older answer is released below.
    const first = list.onRefresh();
    vm.selectPage = 1;
    // The setter starts the reload without handing back its promise, so the result has to be
    // polled for.
    await vi.waitFor(() => expect(list.dataList.map((r) => r.fileId)).toEqual([9]));
    older.resolve([report({ fileId: 1, columnId: 1, fileName: '周报' })]);
    // Waiting for the first refresh gives the late answer its chance to overwrite the rows before
    // they are checked again.
    await first;
    expect(list.dataList.map((r) => r.fileId)).toEqual([9]);
    expect(list.refreshStatus).toBe(RefreshPageStatus.noMore);
  });
});

describe('the report page against the stand-in', () => {
  const standIn = useStandIn();
  let stack: MemoryStack;
  beforeEach(() => {
    standIn.clearFaults();
    stack = installMemoryNavigation().stack;
  });
  afterEach(() => vi.restoreAllMocks());
  const markets = () => ['能源', '化工', '钢铁', '有色金属', '农业'].map((label, i) => new ProductChannelModel({ key: i + 1, label }));

  it('makes one tab per channel, pages its reports of one channel and doubles a lone hot report', async () => {
    standIn.logIn(10001);
    vi.spyOn(ProductRepo.getInstance(), 'getProductChannelData').mockResolvedValue(markets());
    const vm = new DataReportViewModel();
    // Tabs and hot reports keep separate load generations, so running them together does not make
    // one supersede the other.
    await Promise.all([vm.getTabs(), vm.loadData()]);
    expect(vm.tabs).toEqual(['能源', '化工', '钢铁', '有色金属', '农业']);
    expect(vm.hotReports!.length).toBeGreaterThan(1);
    const energy = vm.tabModels![0];
    await energy.onRefresh();
    expect(energy.dataList).toHaveLength(10);
    // No type was chosen, so the lists carry column 1, the default.
    expect(new Set(energy.dataList.map((r) => r.columnId))).toEqual(new Set([1]));
    await energy.onLoadMore();
    expect(energy.dataList.length).toBeGreaterThan(10);
    standIn.fault({ path: '/api/app/dataReport/getHotReport', envelope: { code: 200, data: [{ fileId: 5, fileName: '唯一' }] } });
    await vm.loadData();
    expect(vm.hotReports!.map((r) => r.fileId)).toEqual([5, 5]);
  });

  // The two lists extend different refresh base classes, so the same failure rules are checked on
  // both.
  it.each([
    ['a channel list', () => new DataReportRefreshViewModel(1)],
    ['a search tab', () => new SearchReportRefreshViewModel(SearchReportRefreshType.zb)],
  ])('%s that fails shows its error, not an empty list, and a failed next page keeps the rows and is asked again', async (_, make) => {
    standIn.logIn(10001);
    const path = '/api/app/dataReport/getDataReportReportPage';
    const list = make();
    standIn.fault({ path, status: 500 });
    await list.onRefresh();
    expect([list.loadFailed, list.dataList.length, list.refreshStatus]).toEqual([true, 0, RefreshPageStatus.noData]);
    // The fault covers a single request, so this refresh succeeds without clearing anything.
    await list.onRefresh();
    expect([list.loadFailed, list.dataList.length]).toEqual([false, 10]);
    const shown = list.dataList.map((r) => r.fileId);
    standIn.fault({ path, status: 500 });
    await list.onLoadMore();
    // The status returns to normal, not to an end of the list, which leaves the next page open to
    // another try.
    expect([list.dataList.map((r) => r.fileId), list.refreshStatus]).toEqual([shown, RefreshPageStatus.normal]);
    const asked = vi.spyOn(HomeRepo.getInstance(), 'getDataReport');
    await list.onLoadMore();
    expect(asked.mock.calls.map((c) => c[0].pageNo)).toEqual([2]);
    expect(list.dataList.length).toBeGreaterThan(10);
  });

  it('without channels the page offers its retry instead of loading for ever', async () => {
    // Null is a failed load and the empty array a service without channels; getTabs treats both as
    // failed tabs.
    const channels = vi.spyOn(ProductRepo.getInstance(), 'getProductChannelData').mockResolvedValueOnce(null).mockResolvedValueOnce([]).mockResolvedValue(markets());
    const vm = new DataReportViewModel();
    await vm.getTabs();
    expect(vm.tabsFailed).toBe(true);
    await vm.getTabs();
    expect(vm.tabsFailed).toBe(true);
    await vm.getTabs();
    expect(channels).toHaveBeenCalledTimes(3);
    expect(vm.tabsFailed).toBe(false);
    expect(vm.tabModels).toHaveLength(5);
  });

  it.each([
    ['the user may read it', { quota: true, refused: false }, 'product/readPdf'],
    ['the click quota is spent', { quota: false, refused: false }, null],
    ['the report right is refused', { quota: true, refused: true }, null],
  ])('opens a report in the reader when %s', async (_, { quota, refused }, opened) => {
    const auth = AuthModuleUtil.getInstance();
    vi.spyOn(auth, 'authClickTimes').mockResolvedValue(quota);
    // This check resolves to true when the right is refused, so the flag is passed on without
    // negation.
    const rights = vi.spyOn(auth, 'dataReportAuthClick').mockResolvedValue(refused);
    await openDataReport(report({ fileId: 77, channelId: 1003, columnId: 2, fileName: '<em>甲醇</em>月报' }));
    // The quota comes first: once it is spent, the right is not asked for at all.
    expect(rights).toHaveBeenCalledTimes(quota ? 1 : 0);
    const last = stack.pushes.at(-1);
    // The route name may carry a query, which is cut off before comparing; with nothing pushed the
    // result is null.
    expect(last?.request.name.split('?')[0] ?? null).toBe(opened);
    if (opened) expect(last!.request.query).toMatchObject({ title: ['研究报告'], fileId: ['77'], channelId: ['1003'], columnId: ['2'], pdfTitle: ['甲醇月报'] });
  });
});
