/*
 * Exercises one indicator's view model from its pure helpers up to whole loads, with the
 * repositories' methods replaced by spies. History answers are built from JSON, run through the
 * chart and table code, and checked as labels, ranges, cells and page status. The load tests pin
 * down which requests leave, how often, and which answer wins when several are under way. "Today"
 * is fixed at 20 May 2024, so the computed ranges have known dates. The spies sit on shared
 * instances and are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { PriceMarketDetailinfoModel, PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { ProductStateType } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { ProductPriceDataModel } from '@tessora/data_repo/module/product/model/product_price_data_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { ClassicPriceMarketDetailViewModel, historyChartData, markOffsets, PriceMarketDetailSubViewModel, stateOfChange } from './price_market_detail_sub_view_model.ts';
import { deferred } from '@tessora/base/testing/deferred.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { beginPriceMarketDetailLoads } from './price_market_detail_loads.ts';

/**
 * A history answer in the service's shape: `labels` are the x axis, `data` is the first series in
 * the same order, and `rows` feed the table. Leaving `rows` out gives a chart with an empty table.
 */
const answer = (labels: string[], data: unknown[], rows: Record<string, unknown>[] = []) =>
  ProductPriceDataModel.fromJson({ table: { tableData: rows }, echarts: { xaxis: { data: labels }, series: [{ data }], yaxis: { name: '元/吨' } } });

/**
 * Months count from 0 in a Date, so 4 is May.
 */
const MAY_20 = new Date(2024, 4, 20);

/**
 * An indicator opened from the market price side with nothing requested yet; its status stays at
 * loading until a test starts a load. Replacing `now` fixes the end of the recent ranges.
 */
function indicator(dayChgRange: string | null = '1.2') {
  const vm = new PriceMarketDetailSubViewModel(true, new PriceMarketHomeModel({ targetId: '10031', targetName: '甲醇华东市场价', dayChgRange }));
  vm.now = () => MAY_20;
  return vm;
}

// The repositories are singletons, so a spy left in place would carry its answers and call counts
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe('an indicator of the detail pager', () => {
  // -0.12345 is below zero yet normal: it is a no-value marker, which `valueOrGap` turns into "-"
  // before the sign is looked at. Null and text that is no number end the same way.
  it.each([
    ['1.2', ProductStateType.up],
    ['-1.2', ProductStateType.down],
    ['0', ProductStateType.normal],
    ['-0.12345', ProductStateType.normal],
    [null, ProductStateType.normal],
    ['暂无', ProductStateType.normal],
  ])('a day change of %s is %s', (change, state) => {
    expect(stateOfChange(change)).toBe(state);
  });

  it('draws a value that is no number, or a marker, as a gap and places values named by date on their date', () => {
    const chart = historyChartData(answer(['2024-01-01', '2024-01-02', '2024-01-03', '2024-01-04'], ['10.5', 'abc', -0.12345, null]));
    expect(chart.values).toEqual([10.5, '-', '-', '-']);
    // The entries come in reverse and skip 2 January. Each goes to the label it names, giving 1, a
    // gap and 3, where placing by position would have put 3 first.
    const named = historyChartData(answer(['2024-01-01', '2024-01-02', '2024-01-03'], [['2024-01-03', 3], ['2024-01-01', 1]]));
    expect(named.values).toEqual([1, '-', 3]);
    expect(historyChartData(null)).toEqual({ labels: [], values: [], unitName: '' });
  });

  // A label moves left if its extreme equals the last value. In [1, 2, 3] the last value 3 is the
  // maximum, so the max label alone moves; a single point is both extremes, so both move. A gap at
  // the end matches neither, even though 3 is the highest number before it.
  it.each([
    ['the last point the highest', [1, 2, 3], { minOffset: [0, -13], maxOffset: [-5, -13] }],
    ['the last point the lowest', [3, 2, 1], { minOffset: [-5, -13], maxOffset: [0, -13] }],
    ['one point', [7], { minOffset: [-5, -13], maxOffset: [-5, -13] }],
    ['the last point a gap', [1, 3, '-'], { minOffset: [0, -13], maxOffset: [0, -13] }],
    ['no points', [], { minOffset: [0, -13], maxOffset: [0, -13] }],
  ] as const)('moves the extreme labels left with %s', (_name, values, offsets) => {
    expect(markOffsets([...values])).toEqual(offsets);
  });

  it('compares the last raw price as a number, so "100.0" is the highest of 99 and 100', () => {
    // The text "100.0" becomes the number 100 on its way into the chart, so the strict comparison
    // with the maximum holds.
    const chart = historyChartData(answer(['a', 'b'], ['99', '100.0']));
    expect(markOffsets(chart.values).maxOffset).toEqual([-5, -13]);
  });

  it('asks first with empty dates, then shows the server\'s range on the custom tab', async () => {
    const get = vi.spyOn(ProductRepo.getInstance(), 'getAverageDailyMarketPriceByTargetData').mockResolvedValue(answer(['2024-03-01', '2024-05-17'], ['1', '2'], [{ priceTime: '2024-05-17', price: '2', dayChgRange: '0', unit: '元/吨' }]));
    const vm = indicator();
    await vm.loadTableChartData();
    expect(get.mock.calls[0][0]).toMatchObject({ targetIds: [10031], startDate: '', endDate: '', type: 0, unitTargetId: ['22513', '22514', '52981'], unitType: 0, unitId: 0 });
    // No tab was tapped: the custom tab is selected from the start, and the range is filled from
    // the first and last label because `startDate` was still null. Later loads leave a range that
    // is already set as it is.
    expect([vm.startDate, vm.endDate, vm.tabs[vm.currentIndex].name, vm.pageStatus]).toEqual(['2024-03-01', '2024-05-17', '自定义周期', BasePageStatus.normal]);
    // Reading `tableModel` is what builds the table; the load just stored how to make it.
    expect(vm.tableModel?.header?.headerColumns?.map((c) => c.value)).toEqual(['日期', '价格', '日涨跌', '周涨跌', '月涨跌', '年涨跌', '较年初', '单位']);
    expect(vm.tableModel?.dataList?.[0].datas?.map((c) => c.value)).toEqual(['2024-05-17', '2', '0.00%', '-', '-', '-', '-', '元/吨']);
    // The first column sorts on its date without dashes; the other columns keep the raw value for
    // sorting.
    expect(vm.tableModel?.dataList?.[0].datas?.[0].originValue).toBe('20240517');
    vm.dispose();
  });

  it('keeps the table and chart of the newest tab when an older tab\'s answer comes last', async () => {
    // One open answer per call, in call order, so the test decides which of the two loads finishes
    // first.
    const answers = [deferred<ProductPriceDataModel | null>(), deferred<ProductPriceDataModel | null>()];
    let call = 0;
    const get = vi.spyOn(ProductRepo.getInstance(), 'getAverageDailyMarketPriceByTargetData').mockImplementation(() => answers[call++].promise);
    const vm = indicator();
    vm.startDate = '2024-01-01';
    const threeMonths = vm.onTabChange(0);
    const oneYear = vm.onTabChange(2);
    // Both queries are out before either answer comes. A recent range starts the day after the
    // same date that many months back: three months before 20 May gives 21 February.
    expect(get.mock.calls.map((c) => c[0].startDate)).toEqual(['2024-02-21', '2023-05-21']);
    answers[1].resolve(answer(['2023-05-21', '2024-05-20'], ['1', '2']));
    await oneYear;
    // This answer belongs to the overtaken load, so it is dropped before it reaches the chart or
    // the table, and the one-year labels stay.
    answers[0].resolve(answer(['2024-02-21'], ['9']));
    await threeMonths;
    expect(vm.option.xAxis).toMatchObject({ data: ['2023-05-21', '2024-05-20'] });
    vm.dispose();
  });

  // With `made` the view model draws the answers before its first load and is normal at once;
  // without it, it stays at loading until `loadData` takes the same answers from the slot.
  it.each([
    ['drawn as it is made, once they have come', true, BasePageStatus.normal],
    ['at its first load', false, BasePageStatus.loading],
  ])("takes the answers its push asked for %s, sending neither itself; a later load asks anew", async (_when, made, status) => {
    const info = vi.spyOn(PriceMarketRepo.getInstance(), 'getPriceMarketDetailInfo').mockResolvedValue(null);
    const get = vi.spyOn(ProductRepo.getInstance(), 'getAverageDailyMarketPriceByTargetData').mockResolvedValue(answer(['2024-03-01', '2024-05-17'], ['1', '2']));
    vi.spyOn(AuthModuleUtil.getInstance(), 'getHistoryDate').mockResolvedValue(null);
    vi.spyOn(LogRepo.getInstance(), 'getMallSettingByChanneNetwork').mockResolvedValue(null);
    const record = new PriceMarketHomeModel({ targetId: '10031', targetName: '甲醇华东市场价', dayChgRange: '1.2' });
    beginPriceMarketDetailLoads({}, { fromMarketPrice: true, current: record, products: [record] });
    // The real repositories arrive asynchronously, so the view model is made after both requests
    // have left. The null card counts as an answer that has come; it marks the card as failed but
    // does not hold back the history.
    await expect.poll(() => [info.mock.calls.length, get.mock.calls.length]).toEqual([1, 1]);
    const vm = new PriceMarketDetailSubViewModel(true, record);
    vm.now = () => MAY_20;
    if (made) vm.takeBegun();
    expect(vm.pageStatus).toBe(status);
    vm.loadData();
    await expect.poll(() => vm.pageStatus).toBe(BasePageStatus.normal);
    expect([info.mock.calls.length, get.mock.calls.length, vm.startDate, vm.endDate]).toEqual([1, 1, '2024-03-01', '2024-05-17']);
    // The first load is behind it, so the retry no longer looks for begun answers and sends both
    // requests itself.
    vm.retryLoad();
    await expect.poll(() => [info.mock.calls.length, get.mock.calls.length]).toEqual([2, 2]);
    vm.dispose();
  });

  it('shows the error state for a failed history, with the default range two months back', async () => {
    vi.spyOn(ProductRepo.getInstance(), 'getAverageDailyMarketPriceByTargetData').mockResolvedValue(null);
    const vm = indicator();
    await vm.loadTableChartData();
    // Without labels the range falls back to two months before today, and it is filled in even
    // though the load failed. A null history means error; an answer without labels and rows would
    // mean empty.
    expect([vm.pageStatus, vm.startDate, vm.endDate]).toEqual([BasePageStatus.error, '2024-03-20', '2024-05-20']);
    vm.dispose();
  });

  it('switches to monthly: four columns, month texts, a range ending on the month\'s last day; the same period sends nothing', async () => {
    const get = vi.spyOn(ProductRepo.getInstance(), 'getAverageDailyMarketPriceByTargetData').mockResolvedValue(answer(['2024-02'], ['1'], [{ priceTime: '2024-02', monthAvg: '1', monthChgRange: '2', unit: '元' }]));
    const vm = indicator();
    await vm.onTabChange(0);
    const shown: string[] = [];
    await vm.refreshSelect(vm.selects[1], { showLoading: () => shown.push('on') });
    // Monthly ranges count the current month, so the three-month tab steps back two: March, April
    // and May.
    expect(get.mock.calls.at(-1)![0]).toMatchObject({ startDate: '2024-03', endDate: '2024-05', type: 1 });
    // On a range tab the new period goes through `onTabChange`, which does not use the loading
    // callbacks; they belong to the custom range.
    expect(shown).toEqual([]);
    expect(vm.tableModel?.header?.headerColumns?.map((c) => c.value)).toEqual(['日期', '价格', '涨跌', '单位']);
    const calls = get.mock.calls.length;
    await vm.refreshSelect(vm.selects[1]);
    expect(get.mock.calls.length).toBe(calls);
    // a month range as dates: from the first day of its first month to the real last day of its last
    vm.startDate = '2024-01';
    vm.endDate = '2024-02';
    vm.configDate();
    // The end month is widened to its last day, 29 February in the leap year 2024; month 1 is
    // February.
    expect([vm.startValue?.getDate(), vm.endValue?.getMonth(), vm.endValue?.getDate()]).toEqual([1, 1, 29]);
    vm.dispose();
  });

  it('re-writes a custom range in months under the loading indicator, without the picker', async () => {
    const get = vi.spyOn(ProductRepo.getInstance(), 'getAverageDailyMarketPriceByTargetData').mockResolvedValue(answer(['2024-01'], ['1']));
    const vm = indicator();
    const picker = vi.fn(async () => [new Date(2024, 0, 15), new Date(2024, 2, 3)] as [Date, Date]);
    vm.rangePicker = picker;
    // Index 5 is the last tab, the one that opens the picker. The picked dates are kept as dates
    // beside their texts, which is what lets a later period change rewrite them.
    await vm.onTabChange(5);
    expect([vm.startDate, vm.endDate]).toEqual(['2024-01-15', '2024-03-03']);
    const shown: string[] = [];
    await vm.refreshSelect(vm.selects[1], { showLoading: () => shown.push('on'), hideLoading: () => shown.push('off') });
    // The kept dates are written again as months, so the picker is not asked a second time. The
    // indicator goes off in a `finally`, after the load has ended.
    expect([vm.startDate, vm.endDate, shown, picker.mock.calls.length]).toEqual(['2024-01', '2024-03', ['on', 'off'], 1]);
    expect(get.mock.calls.at(-1)![0]).toMatchObject({ startDate: '2024-01', endDate: '2024-03', type: 1 });
    vm.dispose();
  });

  it('loads the card, the history, the earliest date and logs the view on the first display', async () => {
    vi.spyOn(ProductRepo.getInstance(), 'getAverageDailyMarketPriceByTargetData').mockResolvedValue(null);
    const info = vi.spyOn(PriceMarketRepo.getInstance(), 'getPriceMarketDetailInfo').mockResolvedValue(null);
    vi.spyOn(AuthModuleUtil.getInstance(), 'getHistoryDate').mockResolvedValue('2020-01-01');
    const vm = indicator();
    vm.loadData();
    // `loadData` returns nothing to await, so the test waits for the earliest date to show up.
    await vi.waitFor(() => expect(vm.minTime).toBe('2020-01-01'));
    expect(info).toHaveBeenCalledWith(10031, true);
    vm.dispose();
  });

  it('after a failed card beside a drawn history, the one retry loads both again', async () => {
    const history = vi.spyOn(ProductRepo.getInstance(), 'getAverageDailyMarketPriceByTargetData').mockResolvedValue(answer(['2024-05-20'], [10]));
    const card = PriceMarketDetailinfoModel.fromJson({ targetId: '10031', price: 2400 });
    const info = vi.spyOn(PriceMarketRepo.getInstance(), 'getPriceMarketDetailInfo').mockResolvedValueOnce(null).mockResolvedValue(card);
    vi.spyOn(AuthModuleUtil.getInstance(), 'getHistoryDate').mockResolvedValue('2020-01-01');
    const vm = indicator();
    vm.loadData();
    // The page status follows the history alone; a missing card is reported separately through
    // `infoFailed`, so the page can be normal and still offer a retry.
    await vi.waitFor(() => expect([vm.infoFailed, vm.pageStatus]).toEqual([true, BasePageStatus.normal]));
    vm.retryLoad();
    await vi.waitFor(() => expect([vm.infoFailed, vm.detailInfo, vm.pageStatus]).toEqual([false, card, BasePageStatus.normal]));
    expect([info.mock.calls.length, history.mock.calls.length]).toEqual([2, 2]);
    vm.dispose();
  });

  it('in the classic form keeps the period its bar reported first: the first display asks no history without dates', async () => {
    // The answer repeats the query's start date as its label, so the chart shows which request it
    // was drawn from.
    const get = vi.spyOn(ProductRepo.getInstance(), 'getAverageDailyMarketPriceByTargetData').mockImplementation(async (query) => answer([String(query.startDate)], ['1'], [{ priceTime: String(query.startDate), price: '1', unit: '元' }]));
    vi.spyOn(PriceMarketRepo.getInstance(), 'getPriceMarketDetailInfo').mockResolvedValue(null);
    vi.spyOn(AuthModuleUtil.getInstance(), 'getHistoryDate').mockResolvedValue('2020-01-01');
    const vm = new ClassicPriceMarketDetailViewModel(true, new PriceMarketHomeModel({ targetId: '10031', targetName: '甲醇华东市场价' }));
    const shown = vm.loadTimeData(['2024-01-02', '2024-05-20']);
    // The bar's load is still under way. A history load here would be the newer one and make the
    // bar's answer stale, so it is left out while the card, the earliest date and the log still
    // go.
    vm.loadData({ withHistory: false });
    await shown;
    await vi.waitFor(() => expect(vm.minTime).toBe('2020-01-01'));
    expect(get.mock.calls.map(([query]) => query.startDate)).toEqual(['2024-01-02']);
    expect(vm.option.xAxis).toMatchObject({ data: ['2024-01-02'] });
    vm.dispose();
  });
});
