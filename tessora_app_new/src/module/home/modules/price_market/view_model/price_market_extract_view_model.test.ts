/*
 * Tests PriceMarketExtractViewModel with the repositories replaced by spies, so the requests and
 * the timing of their answers are in the test's hands. serve records the bodies and answers by
 * path, while table and chart make small answers whose numbers can be followed into the cells.
 * Some tests fill the view model directly through applyChart or $series; those about loading start
 * with init and let the pending promises run with flush.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { PriceLibraryUserSettingModel } from '@tessora/data_repo/module/price_market/model/price_library_user_setting_model.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { ChartEmptyValueRule, ChartMonthCycleRule } from '../../../../../component/setting_axis_view/chart_setting_types.ts';
import { SettingAxisViewModel } from '../../../../../component/setting_axis_view/setting_axis_view_model.ts';
import { EXTRACT_PATHS, parseExtractTargets, PriceMarketExtractViewModel } from './price_market_extract_view_model.ts';
import { deferred } from '@tessora/base/testing/deferred.ts';

const JSON_TWO = JSON.stringify([
  { id: '12', targetName: '铜价' },
  { id: '13', targetName: '锌价' },
]);

/**
 * The second indicator gets value + 1, so table(5) shows 5 and 6 and the columns can be told
 * apart. bigData and monthAvg are equal, which serves daily and monthly periods alike. The second
 * date has no records, for the empty-value rules to act on.
 */
const table = (value: number) => ({
  data: { '2024-05-01': [{ targetId: '12', bigData: value, monthAvg: value }, { targetId: '13', bigData: value + 1, monthAvg: value + 1 }], '2024-05-02': [] },
  tableHeader: [],
});
const chart = (value: number) => ({ '12--铜价': [{ targetId: '12', date: '2024-05-01', unit: '元/吨', bigData: value }] });

/** Answers the extraction requests by path; records every request body. */
function serve(answer: (path: string, call: number) => unknown | Promise<unknown>) {
  const calls: { path: string; body: Record<string, unknown> }[] = [];
  vi.spyOn(ProductRepo.getInstance(), 'getProductDataByUrl').mockImplementation(async (path, body) => {
    // Recorded before it is answered, so the first request sees call number 1.
    calls.push({ path, body: body as Record<string, unknown> });
    return answer(path, calls.length);
  });
  return calls;
}

function quiet() {
  vi.spyOn(AuthModuleUtil.getInstance(), 'getHistoryDate').mockResolvedValue('');
}

/**
 * Hide rule (hiddenNullData 1), change columns off (isDayChange 2) and the natural month
 * (monthType 1), whose days of 0 are read as unset.
 */
const savedSetting = (over: Record<string, unknown> = {}) =>
  PriceLibraryUserSettingModel.fromJson({
    compact: false,
    hiddenNullData: 1,
    addTime: '',
    calculateType: 1,
    statics: '',
    startMonthDay: 0,
    endMonthDay: 0,
    monthType: 1,
    statisticalTime: 1,
    json: '',
    isDayChange: 2,
    userId: 1,
    id: 1,
    ...over,
  });

/**
 * A zero timeout fires after the queued promise callbacks and those they queue in turn, so answers
 * already resolved have been taken in.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

describe('the extraction view model', () => {
  it('reads the route list defensively', () => {
    // The last three entries fall out: no id, not an object, and an id that is neither text nor
    // number. The second keeps its id as a number.
    expect(parseExtractTargets('[{"id":"1","targetName":"a"},{"id":2},{"targetName":"no id"},"x",{"id":{"a":1}}]').map((t) => [t.value, t.label])).toEqual([
      ['1', 'a'],
      [2, ''],
    ]);
    expect(parseExtractTargets('{"id":1}')).toEqual([]);
    expect(parseExtractTargets('not json')).toEqual([]);
  });

  it('drops the answer of a load that a newer choice overtook', async () => {
    quiet();
    const first = deferred<unknown>();
    // One load makes two requests, so calls 1 and 2 are the first load and hang on the deferred
    // promise; later calls answer 5 at once.
    serve((path, call) => (call <= 2 ? first.promise.then(() => (path === EXTRACT_PATHS.market.table ? table(1) : chart(1))) : path === EXTRACT_PATHS.market.table ? table(5) : chart(5)));
    const vm = new PriceMarketExtractViewModel(true, JSON_TWO);
    vm.init();
    await flush();
    await vm.refreshSelect(vm.selects[1]);
    await flush();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    first.resolve(null);
    await flush();
    await flush();
    // 5 and 5 + 1 come from the monthly load; 1 and 2 would mean the late answer had replaced it.
    expect(vm.tableModel?.dataList?.[0]?.datas?.map((c) => c.value)).toEqual(['2024-05', '5', '6']);
  });

  it('escapes the names of the route in the chart tooltip', () => {
    const vm = new PriceMarketExtractViewModel(true, JSON.stringify([{ id: '12', targetName: '<img src=x onerror=alert(1)>' }]));
    // The answer calls the indicator x and only the route's name holds markup, so the escaped tag
    // below shows which name was drawn.
    vm.applyChart({ '12--x': [{ targetId: '12', date: '2024-05-01', bigData: 1 }] });
    vm.castOption();
    const tooltip = vm.option.tooltip as { formatter: (params: unknown) => string };
    const html = tooltip.formatter([{ name: '2024-05-01', seriesName: vm.$series[0].name, value: '1', color: '#f00', marker: '' }]);
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img');
  });

  it('takes a legend change of the chart through its hooks, without rebuilding the option', () => {
    const vm = new PriceMarketExtractViewModel(true, JSON_TWO);
    vm.applyChart({ ...chart(1), '13--锌价': [{ targetId: '13', date: '2024-05-01', unit: '元/吨', bigData: 2 }] });
    vm.castOption();
    const option = vm.option;
    const name = String(vm.$series[1].name);
    vm.legendHooks.on.legendselectchanged({ name, selected: { [name]: false } });
    expect(vm.$series.map((s) => s.show)).toEqual([true, false]);
    // Compared by identity: the very same option object has to stay, although a series' show flag
    // has changed.
    expect(vm.option).toBe(option);
    // the sheet opens with the line hidden
    expect(new SettingAxisViewModel(vm.preDirectionCache, vm.isSingleLegend, vm.series).series.map((s) => s.show)).toEqual([true, false]);
  });

  it('opens the price market without settings for one indicator, and shows them for two', () => {
    const one = new PriceMarketExtractViewModel(true, '[{"id":"12","targetName":"铜价"}]');
    // The series are set by hand because hideMenu counts them, not the route's indicators; the
    // limit lies between one and two.
    one.$series = [{ name: 'a', id: '12' }];
    expect(one.hideMenu).toBe(true);
    one.$series = [{ name: 'a', id: '12' }, { name: 'b', id: '13' }];
    expect(one.hideMenu).toBe(false);
    const centre = new PriceMarketExtractViewModel(false, JSON_TWO);
    centre.$series = [{ name: 'a', id: '12' }];
    expect(centre.hideMenu).toBe(false);
  });

  it('asks for the data centre settings once, sends their rule, rebuilds the table without a request for an empty-rule change and asks again for a new month cycle', async () => {
    quiet();
    const calls = serve((path) => (path === EXTRACT_PATHS.dataCenter.table ? table(1) : chart(1)));
    const settings = vi.spyOn(PriceMarketRepo.getInstance(), 'getUserSettingNetwork').mockResolvedValue(savedSetting());
    vi.spyOn(PriceMarketRepo.getInstance(), 'getUserSettingStatisticsNetwork').mockResolvedValue([]);
    const vm = new PriceMarketExtractViewModel(false, JSON_TWO);
    vm.init();
    await flush();
    // A second load on the same page sends its own table and chart requests but reuses the
    // settings promise of the first.
    await vm.onTabChange(0);
    await flush();
    expect(settings).toHaveBeenCalledTimes(1);
    expect(calls.map((c) => c.path)).toEqual([EXTRACT_PATHS.dataCenter.table, EXTRACT_PATHS.dataCenter.chart, EXTRACT_PATHS.dataCenter.table, EXTRACT_PATHS.dataCenter.chart]);
    // The rule is part of the body, so the settings must have been applied before the first
    // request went out.
    expect(calls[0].body).toMatchObject({ hiddenNullData: 1 });
    // the saved rule hides the empty date, the change columns are off, the interval total is always there
    expect(vm.tableModel?.dataList?.map((r) => r.datas?.map((c) => c.value))).toEqual([
      ['2024-05-01', '1', '2'],
      ['区间合计', '-', '-'],
    ]);

    const sheet = new SettingAxisViewModel(vm.preDirectionCache, vm.isSingleLegend, vm.series);
    sheet.emptyValueRule = ChartEmptyValueRule.keep;
    sheet.showChangeRange = false;
    // From hide to keep, with a daily period: no previous-value rule and no month cycle is
    // involved, so the table is rebuilt from the kept answer and the count stays at 4.
    await vm.applySettings(sheet);
    expect(calls).toHaveLength(4);
    // The empty 2024-05-02 is back, newest first. The total is gone, since this sheet loaded no
    // statistics and so turns hasStatisticSetting off.
    expect(vm.tableModel?.dataList?.map((r) => r.datas?.[0]?.value)).toEqual(['2024-05-02', '2024-05-01']);

    // Only month averages have a cycle to set; under the daily period the new cycle would cause no
    // request.
    await vm.refreshSelect(vm.selects.find((s) => s.label === '月均价')!);
    await flush();
    const monthly = new SettingAxisViewModel(vm.preDirectionCache, vm.isSingleLegend, vm.series);
    monthly.emptyValueRule = ChartEmptyValueRule.keep;
    monthly.showChangeRange = false;
    // The end day comes first and the start day last, as startMonthDay 26 and endMonthDay 25 in
    // the body show.
    monthly.refreshMonthCycle('25', ChartMonthCycleRule.custom, '26');
    await vm.applySettings(monthly);
    // The 4 earlier calls, 2 for the new period and 2 for the new cycle; index 6 is the table
    // request of the last load.
    expect(calls).toHaveLength(8);
    expect(calls[6].body).toMatchObject({ monthType: 2, startMonthDay: 26, endMonthDay: 25, typeNew: 3, type: '2' });
  });
});
