/*
 * Checks the price extraction and the index detail view models against requests that stay open
 * until a test answers them, so each case decides in which order answers arrive. The spy on the
 * product repository appends path, body and a deferred answer to `asked`, in the order of asking.
 * The cases resolve entries by index and then read statuses, cell texts, series or the request
 * body from the view model. The list is emptied and the spies are set anew before each case, so
 * indexes into `asked` start at 0 every time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { DataCenterIndustrialDataModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ExtractModel } from '../../../../../../../../../../product/common/extract_model.ts';
import { PriceExtractViewModel, priceExtractViewModel } from '../../../../../../../../news/module/news_list/module/price_library/module/price_extract/view_model/price_extract_view_model.ts';
import { IndexDetailViewModel } from './index_detail_view_model.ts';
import { deferred } from '@tessora/base/testing/deferred.ts';

/** A request that answers when the test says so. */

const chartAnswer = (id: number, value: number) => ({ [`品种,${id}`]: [{ targetId: id, show: '2024-05-01', unit: '元/吨', bigData: value, monthAvg: value }] });
const tableAnswer = (id: number, value: number) => ({ data: { '2024-05-01': [{ targetId: id, bigData: value, monthAvg: value }] }, tableHeader: [`${id}--品种,元/吨`] });
const tableTexts = (vm: IndexDetailViewModel) => (vm.tableModel?.dataList ?? []).map((row) => (row.datas ?? []).map((c) => c.value));

let asked: { path: string; body: Record<string, unknown>; answer: ReturnType<typeof deferred<unknown>> }[] = [];

beforeEach(() => {
  asked = [];
  // The entry is pushed during the call itself, so a test can read `asked` right after starting a
  // load, without awaiting anything.
  vi.spyOn(ProductRepo.getInstance(), 'getProductDataByUrl').mockImplementation((path, body) => {
    const answer = deferred<unknown>();
    asked.push({ path, body: body as Record<string, unknown>, answer });
    return answer.promise;
  });
  vi.spyOn(LogRepo.getInstance(), 'classicAppLogCustomAction').mockResolvedValue(null);
});
afterEach(() => vi.restoreAllMocks());

const extract = (ids: number[]) => new PriceExtractViewModel(1003, ids.map((id) => new ExtractModel(`品种${id}`, id)));
/**
 * A zero timeout fires after the promise callbacks already queued, so an answer resolved just
 * before has passed through the load's awaits.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the price extraction', () => {
  it('drops the answer of a load that a newer price type overtook', async () => {
    const vm = extract([12]);
    const first = vm.getClassicTableData();
    // The first request is still open here; the change overtakes it and asks again, with type "2"
    // instead of "0".
    vm.refreshSelect(vm.selects[1]);
    expect(asked.map((a) => [a.path, a.body.type])).toEqual([
      ['/api/app/channelCategory/getPriceDataListByTargetDtoOldApp', '0'],
      ['/api/app/channelCategory/getPriceDataListByTargetDtoOldApp', '2'],
    ]);
    asked[1].answer.resolve(tableAnswer(12, 20));
    await flush();
    // The older answer comes last on purpose: if it were still written, the cell would read 10
    // instead of 20.
    asked[0].answer.resolve(tableAnswer(12, 10));
    await first;
    expect([vm.tableStatus, tableTexts(vm)]).toEqual([BasePageStatus.normal, [['2024-05', '20']]]);
  });

  it('drops a chart answer that a new period overtook, and reloads the chart on its tab', async () => {
    const vm = extract([12]);
    vm.currentIndex = 1;
    // Month numbers count from 0, so these are 5 January and 20 February.
    vm.rangePicker = async () => [new Date(2024, 0, 5), new Date(2024, 1, 20)];
    const before = [vm.startDate, vm.endDate];
    const first = vm.getClassicChartData();
    // This returns while the second request is still open, because a confirmed period starts the
    // reload without waiting for its answer.
    await vm.showTimePicker();
    expect(asked.map((a) => [a.path, a.body.startDate, a.body.endDate])).toEqual([
      ['/api/app/channelCategory/getPriceDataChartByTargetDtoOldApp', ...before],
      ['/api/app/channelCategory/getPriceDataChartByTargetDtoOldApp', '2024-01-05', '2024-02-20'],
    ]);
    asked[1].answer.resolve(chartAnswer(12, 20));
    await flush();
    asked[0].answer.resolve(chartAnswer(12, 10));
    await first;
    expect([vm.chartStatus, vm.chartSeries.map((s) => s.data)]).toEqual([BasePageStatus.normal, [['20']]]);
  });

  it('loads a tab once while it is marked, and not again when shown without a change', async () => {
    const vm = extract([12]);
    const load = vm.getClassicTableData();
    // The first load is still running, so this call must end without a request; the one at the end
    // of the case must do so because the status is no longer loading.
    void vm.getClassicTableData();
    asked[0].answer.resolve(tableAnswer(12, 10));
    await load;
    await vm.getClassicTableData();
    expect(asked).toHaveLength(1);
  });

  it('shows a failed load as failed, and an extraction without indicators as empty without asking', async () => {
    const vm = extract([12]);
    const load = vm.getClassicTableData();
    // A null answer stands for a failed request, which differs from an empty map: that one would
    // end as empty.
    asked[0].answer.resolve(null);
    await load;
    expect(vm.tableStatus).toBe(BasePageStatus.error);
    const none = extract([]);
    await none.getClassicTableData();
    await none.getClassicChartData();
    expect([none.tableStatus, none.chartStatus, asked.length]).toEqual([BasePageStatus.empty, BasePageStatus.empty, 1]);
  });

  it.each([
    ['both dates', { startDate: '2024-01-01', endDate: '2024-03-01' }, ['2024-01-01', '2024-03-01']],
    ['a start without an end', { startDate: '2024-01-01', endDate: '' }, null],
  ])('takes the arguments\' period only with %s', (_name, dates, expected) => {
    const vm = priceExtractViewModel({ channelId: 1003, extracts: [new ExtractModel('品种', 12)], ...dates });
    // A second model supplies the default period, so the expectation needs no fixed dates; a null
    // in the table above means these defaults.
    const defaults = extract([12]);
    expect([vm.startDate, vm.endDate]).toEqual(expected ?? [defaults.startDate, defaults.endDate]);
  });
});

describe('the index detail', () => {
  const indicators = [
    DataCenterIndustrialDataModel.fromJson({ targetId: '10031', targetName: '甲', unit: '元/吨', weekChgRange: 0.02 }),
    DataCenterIndustrialDataModel.fromJson({ targetId: '10032', targetName: '乙', unit: '元/吨', weekChgRange: 0.05 }),
  ];
  const make = () => {
    // The constructor already calls this method, so it has to be replaced on the prototype before
    // an instance exists.
    vi.spyOn(IndexDetailViewModel.prototype, 'loadModuleHistoryTime').mockResolvedValue('');
    return new IndexDetailViewModel(indicators);
  };
  // Setting the flags alone tells nobody; checkStatus makes the table report the change, which
  // leads to notifyRefresh. Several rows ticked in one call share one report.
  const tick = (vm: IndexDetailViewModel, ...rows: number[]) => {
    for (const i of rows) vm.previewTableModel.dataList![i].isSelected = true;
    vm.previewTableModel.checkStatus();
  };

  it('works with the ticked indicators in the preview\'s order, and sorting "较上周" reorders them', () => {
    const vm = make();
    expect(vm.menus).toEqual([]);
    tick(vm, 0, 1);
    expect(vm.menus.map((m) => m.label)).toEqual(['甲', '乙']);
    // Index 5 is the sixth column, the one built as sortable. The first sort puts the larger rate
    // first, so 0.05 comes before 0.02.
    const week = vm.previewTableModel.header!.headerColumns![5];
    vm.previewTableModel.sort(week);
    expect([week.value, vm.menus.map((m) => m.label)]).toEqual(['较上周', ['乙', '甲']]);
  });

  it('reloads the visible tab on a tick, reading the big-data paths', async () => {
    const vm = make();
    vm.currentIndex = 1;
    tick(vm, 1);
    await flush();
    expect(asked.map((a) => [a.path, a.body.targetIds])).toEqual([['/api/app/channelCategory/getPriceDataListByTargetDto', ['10032']]]);
    // Tab 0 is the overview, which loads nothing: the tick marks table and chart for loading, but
    // the count of requests stays at 1.
    vm.currentIndex = 0;
    tick(vm, 0);
    expect([vm.tableStatus, vm.chartStatus, asked.length]).toEqual([BasePageStatus.loading, BasePageStatus.loading, 1]);
  });

  it('sends the period of month mode from the first of its first month to the last day of its last', async () => {
    const vm = make();
    tick(vm, 0);
    // The price type is switched before the period is picked, since a switch leaves existing
    // period texts as they are.
    vm.refreshSelect(vm.selects[1]);
    vm.rangePicker = async () => [new Date(2024, 0, 15), new Date(2024, 1, 3)];
    await vm.showTimePicker();
    expect([vm.startDate, vm.endDate]).toEqual(['2024-01', '2024-02']);
    // The texts "2024-01" and "2024-02" are widened to whole months only in the body; February
    // 2024 has 29 days. The picked days 15 and 3 play no part.
    expect(vm.body).toMatchObject({ startDate: '2024-01-01', endDate: '2024-02-29', type: '2', isOldData: 1, isNewWeek: 1 });
  });
});
