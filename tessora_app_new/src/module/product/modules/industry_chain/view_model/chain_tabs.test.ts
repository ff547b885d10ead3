import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { consumptionBarWidth, processBarWidth, shareText } from '../components/share_bar.ts';
import { ConsumptionDirectionViewModel } from './consumption_direction_view_model.ts';
import { ProcessCostProfitViewModel } from './process_cost_profit_view_model.ts';
import { SupplyDemandViewModel } from './supply_demand_view_model.ts';

/**
 * Going through fromJson puts the test configurations through the same parsing as any other JSON,
 * rather than setting model fields directly.
 */
const config = (json: Record<string, unknown>) => BigdataModuleConfigChildModel.fromJson(json);
/**
 * The values are strings, as is defaultUnit in the configurations that select a mode. '0' stands
 * for months and '1' for years.
 */
const MONTH_YEAR = [
  { label: '月度', value: '0' },
  { label: '年度', value: '1' },
];

describe('the share bars', () => {
  // The columns are the share, the row width, the two bar widths and the text. A share of 35.5 on
  // 351 gives 351 × 0.355 = 124.6, and 120 gives 421.2, wider than the row. A null share fills the
  // consumption row but leaves the process bar at 0.
  it.each([
    [35.5, 351, 124.6, 0, '35.5%'],
    [null, 351, 351, 0, '-'],
    // not clamped: the row clips a share above 100
    [120, 351, 421.2, 421.2, '120%'],
    [0, 351, 0, 0, '0.00%'],
  ])('a share of %s on a row of %i', (rate, width, consumption, process, text) => {
    expect(consumptionBarWidth(rate, width)).toBeCloseTo(consumption, 1);
    // For 35.5 both bars have the same width, so the expected value is written here, and the
    // process column is used for the other rows.
    if (rate === 35.5) expect(processBarWidth(rate, width)).toBeCloseTo(124.6, 1);
    else expect(processBarWidth(rate, width)).toBeCloseTo(process, 1);
    expect(shareText(rate)).toBe(text);
  });
});

describe('the chain tabs against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  // The case follows the period from unknown to known: null in the first request, filled after the
  // answer, then used for the month.
  it('starts the consumption direction in the configured yearly mode, asking first without a period', async () => {
    const vm = new ConsumptionDirectionViewModel(1003, config({ unitData: MONTH_YEAR, defaultUnit: '1' })).prepare();
    vm.init();
    expect([vm.timeModeName, vm.timeMode]).toEqual(['年度', 1]);
    // In yearly mode the body has the year keys and no month keys. The year is null because
    // neither an answer nor the latest dates have come yet.
    expect(vm.requestBody()).toEqual({ channelId: '1003', startTimeYear: null, endTimeYear: null });
    await vm.loadData();
    expect(vm.showTimeStr).toMatch(/^\d{4}$/);
    expect(vm.records!.length).toBeGreaterThan(0);
    await vm.refreshTimeMode('月度');
    // The month was filled during the yearly load too, so switching modes can ask for a definite
    // month at once. Start and end are equal because the tab shows one period.
    expect(vm.requestBody()).toMatchObject({ startTime: vm.monthTime, endTime: vm.monthTime });
    expect(vm.records!.every((r) => r.dateStr === vm.monthTime)).toBe(true);
    // a default that matches no mode leaves the month
    const other = new ConsumptionDirectionViewModel(1003, config({ unitData: MONTH_YEAR, defaultUnit: 1 }));
    // Here defaultUnit is the number 1 and not the string '1', so no mode matches and the initial
    // month mode stays.
    other.init();
    expect([other.timeModeName, other.timeMode]).toEqual(['月度', 0]);
  });

  // A successful answer with an empty list has to end as empty, not as error, which is kept for an
  // answer that did not come.
  it('shows the empty view for an empty consumption answer', async () => {
    const vm = new ConsumptionDirectionViewModel(1003, config({ unitData: MONTH_YEAR })).prepare();
    standIn.fault({ path: '/api/app/chain/getCsRecordMonthList', envelope: { code: 200, data: [] } });
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.empty);
  });

  // Each time mode has its own child with its own units and default: mode 1 starts in 万吨, mode 2
  // in 吨, and mode 3 offers no unit. This lets the test see whether a switch of mode also takes
  // over the new mode's unit.
  const supplyConfig = {
    defaultTimeMode: '1',
    timeModeData: [
      { label: '月度', value: '1' },
      { label: '年度', value: '2' },
      { label: '日度', value: '3' },
    ],
    children: {
      '1': { showUnit: true, unitData: [{ label: '吨', value: '0' }, { label: '万吨', value: '1' }], defaultUnit: '1' },
      '2': { showUnit: true, unitData: [{ label: '吨', value: '0' }, { label: '万吨', value: '1' }], defaultUnit: '0' },
      '3': { showUnit: false, unitData: [], defaultUnit: '0' },
    },
  };

  it('switches the supply-demand time mode with its own default unit, and shows an all-absent answer as empty', async () => {
    const vm = new SupplyDemandViewModel(1003, config(supplyConfig)).prepare();
    await vm.init();
    // defaultTimeMode '1' selects child '1', whose defaultUnit '1' is the second unit, 万吨. Hence
    // isWan is true and unitSelect is 1.
    expect([vm.timeMode, vm.isWan, vm.unitSelect, vm.pageStatus]).toEqual([1, true, 1, BasePageStatus.normal]);
    expect(vm.supplyDemandModel?.unit).toBe('万吨');
    await vm.refreshTimeMode('年度');
    // The switch to mode 2 takes that child's default '0', so isWan turns false although the user
    // chose no unit, and the period becomes the year.
    expect([vm.timeMode, vm.isWan, vm.period]).toEqual([2, false, vm.yearTime]);
    expect(vm.period).toMatch(/^\d{4}$/);
    expect(vm.supplyDemandModel?.unit).toBe('吨');
    await vm.refreshTimeMode('日度');
    // The daily answer arrives but holds no values to draw, so it counts as empty and
    // hasDisplayData turns off the title and the full-screen button.
    expect(vm.pageStatus).toBe(BasePageStatus.empty);
    expect(vm.hasDisplayData).toBe(false);
  });

  it('draws the supply-demand waterfall with its rate label midway between capacity and output', async () => {
    const vm = new SupplyDemandViewModel(1003, config(supplyConfig)).prepare();
    await vm.init();
    const m = vm.supplyDemandModel!;
    const option = vm.optionFor(false) as { series: { data: unknown[] }[] };
    expect(option.series).toHaveLength(8);
    // Series 1 holds the visible bars. Its entries are objects with a value, while the entries of
    // series 0 and 3 are compared as plain numbers.
    const visible = (option.series[1].data as { value: unknown }[]).map((d) => d.value);
    expect(visible[0]).toBe(m.capacity);
    // The second column has no bar of its own: '-' is the ECharts mark for no data, and the column
    // carries the rate label instead.
    expect(visible[1]).toBe('-');
    // The label sits at the mean of the two bars. A capacity of 100 and an output of 80 would put
    // it at 90.
    expect(option.series[3].data[1]).toBeCloseTo(((m.capacity ?? 0) + (m.yield ?? 0)) / 2, 1);
    // The fourth column starts from the height of the output, so series 0 carries that value at
    // index 3 as the base of the stack.
    expect(option.series[0].data[3]).toBe(m.yield);
  });

  // toBe compares identity, not content. A new but equal object would fail here, as it would make
  // the chart take its option again on each redraw.
  it('hands the chart the same supply-demand option until the answer or the theme changes', async () => {
    const vm = new SupplyDemandViewModel(1003, config(supplyConfig)).prepare();
    await vm.init();
    const light = vm.optionFor(false);
    expect(vm.optionFor(false)).toBe(light);
    const dark = vm.optionFor(true);
    expect(dark).not.toBe(light);
    expect(vm.optionFor(true)).toBe(dark);
    // The theme stays dark for this step, so a new option can come just from the new answer.
    await vm.refreshTimeMode('年度');
    expect(vm.optionFor(true)).not.toBe(dark);
  });

  // Here the outer mode is capacity or output, and each child's unitData gives the months and
  // years. The children have different defaults, so changing the outer mode also changes the
  // period kind.
  const processConfig = (defaultTimeMode: string) => ({
    showTimeSelect: true,
    defaultTimeMode,
    timeModeData: [
      { label: '产能', value: '0' },
      { label: '产量', value: '1' },
    ],
    children: { '0': { showUnit: true, unitData: MONTH_YEAR, defaultUnit: '0' }, '1': { showUnit: true, unitData: MONTH_YEAR, defaultUnit: '1' } },
  });

  it('starts on output with its yearly default, and switching to capacity goes back to months', async () => {
    const vm = new ProcessCostProfitViewModel(1003, config(processConfig('1'))).prepare();
    await vm.init();
    // Outer mode '1' means output, and its child's default '1' means years, which is why isCL is
    // true and the period is yearTime.
    expect([vm.isCL, vm.timeMode, vm.timeModeName, vm.period]).toEqual([true, 1, '年度', vm.yearTime]);
    expect(vm.period).toMatch(/^\d{4}$/);
    expect(vm.processList.length).toBeGreaterThan(1);
    // a process without id is asked for as 0 and gives a breakdown without costs
    const last = vm.processList.length - 1;
    expect(vm.processList[last].processId).toBeNull();
    await vm.itemClick(1);
    const unit = vm.priceUnitName;
    expect(unit).toBe('元/吨');
    // The breakdown without costs empties the list but leaves the price unit of the process before
    // it, so the heading keeps a unit.
    await vm.itemClick(last);
    expect(vm.costList).toEqual([]);
    expect(vm.priceUnitName).toBe(unit);
    // Capacity has the default '0', so the yearly mode does not carry over from output.
    vm.chooseCnCl(0);
    expect([vm.isCL, vm.timeMode]).toEqual([false, 0]);
  });

  it('keeps a picked price date for the next process, and a reload goes back to the latest', async () => {
    const vm = new ProcessCostProfitViewModel(1003, config(processConfig('0'))).prepare();
    await vm.init();
    const latest = vm.priceTime;
    expect(latest).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Months count from 0 in a JavaScript Date, so 5 is June and the expected text is 2026-06-01.
    await vm.refreshSubTime(new Date(2026, 5, 1));
    await vm.itemClick(1);
    expect(vm.priceTime).toBe('2026-06-01');
    // The picked date belongs to browsing between processes. A full load of the tab drops it for
    // the latest date.
    await vm.loadData();
    expect(vm.priceTime).toBe(latest);
  });

  // Both cases could leave the cost list empty, so profitFailed is what lets the view offer a
  // retry instead of an empty breakdown.
  it("a process's breakdown that fails is told apart from one without costs, and the retry brings it", async () => {
    const vm = new ProcessCostProfitViewModel(1003, config(processConfig('0'))).prepare();
    await vm.init();
    standIn.fault({ path: '/api/app/chain/getProcessVariableByProcessId', status: 500 });
    await vm.itemClick(1);
    // The loading flag has to fall on failure too, or the breakdown would seem to be loading for
    // good.
    expect([vm.profitFailed, vm.isProfitLoading]).toEqual([true, false]);
    await vm.loadProfitData();
    expect(vm.profitFailed).toBe(false);
    expect(vm.costList.length).toBeGreaterThan(0);
  });

  // Answers can arrive in a different order from the taps, so the late answer for process 1 must
  // not replace the breakdown of process 0. The made-up variable name in the held answer shows
  // whether it got through.
  it('shows the breakdown of the newest tap only', async () => {
    const vm = new ProcessCostProfitViewModel(1003, config(processConfig('0'))).prepare();
    await vm.init();
    // the older tap's answer is held until the newer tap's breakdown is shown
    await standIn.answerAfter(
      { path: '/api/app/chain/getProcessVariableByProcessId', envelope: { code: 200, data: { totalCost: 1, costList: [{ variableName: '旧的' }] } } },
      () => vm.itemClick(1),
      () => vm.itemClick(0),
    );
    expect(vm.costList.map((c) => c.variableName)).not.toContain('旧的');
    expect(vm.selectIndex).toBe(0);
  });
  // init runs before the fault is set, so the fault hits the data request of the explicit
  // loadData.
  it.each([
    ['the consumption direction', '/api/app/chain/getCsRecordMonthList', () => new ConsumptionDirectionViewModel(1003, config({ unitData: MONTH_YEAR })).prepare()],
    ['the supply and demand', '/api/app/chain/getSupplydemandInfo', () => new SupplyDemandViewModel(1003, config(supplyConfig)).prepare()],
    ['the processes', '/api/app/chain/getProcessInfoByCondition', () => new ProcessCostProfitViewModel(1003, config(processConfig('1'))).prepare()],
  ])('%s: an answer that did not come is the error state, and the retry shows the data', async (_, path, make) => {
    const vm = make();
    await vm.init();
    standIn.fault({ path, status: 500 });
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    // init of the consumption tab returns nothing while the other two return promises. The async
    // wrapper gives retryWith a promise in all three cases.
    await vm.retryWith(async () => vm.init(), () => vm.loadData());
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
  });
  it.each([
    ['the supply and demand', '/api/app/chain/getSupplydemandInfo', () => new SupplyDemandViewModel(1003, config(supplyConfig)).prepare()],
    ['the processes', '/api/app/chain/getProcessInfoByCondition', () => new ProcessCostProfitViewModel(1003, config(processConfig('1'))).prepare()],
  ])('%s: without the latest dates the tab fails there, and asks nothing more until its retry', async (_, path, make) => {
    // The repository is shared between tests and keeps the latest dates. With a filled cache the
    // dates would need no request, and the fault below would have nothing to hit.
    ProductRepo.getInstance()._localDataStore.latestTimeCache.clear();
    standIn.fault({ path: '/api/app/chain/getLatestTime', status: 500 });
    const vm = make();
    const failed = await wireRequests(() => vm.init());
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    // The data request depends on the dates, so once they fail the tab stops, and the data path
    // must not appear among the sent requests.
    expect(failed.sent.map((r) => r.path)).not.toContain(path);
    // the page's own ask for the dates failed before: the tab says so and asks nothing at all
    const told = make();
    // The parent page reports that its own request for the dates failed. The tab takes that as its
    // own failure, so even the request for the dates is not sent again until the retry.
    told.fatherVM = { channelId: 1003, moduleId: 108, latestTimeFailed: true };
    const quiet = await wireRequests(() => told.init());
    expect([told.pageStatus, quiet.sent]).toEqual([BasePageStatus.error, []]);
    await told.retryWith(() => told.init(), () => told.loadData());
    expect(told.pageStatus).toBe(BasePageStatus.normal);
  });
});
