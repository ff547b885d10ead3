import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { ExtractModel } from '../../../../common/extract_model.ts';
import { HistoryOperatingRateByCapacityViewModel } from './history_operating_rate_by_capacity_view_model.ts';
import { integerSetting, OperatingRateByCapacityViewModel, percentOfFraction } from './operating_rate_by_capacity_view_model.ts';
import { WeeklyForecastOperatingRateViewModel } from './weekly_forecast_operating_rate_view_model.ts';
import { WeeklyOperatingRateViewModel, yearWeekText } from './weekly_operating_rate_view_model.ts';

const column = (table: DataTableModel | null | undefined, i: number) => (table?.dataList ?? []).map((r) => r.datas![i].value);
const config = (code: string, source: Record<string, unknown>) => new ProductModuleConfigModel(1, code, { columnCode: code, sourceId: JSON.stringify(source) });
const week = { prop: 'weekFriStr', label: '周期', sortable: true, labelKey: 'dateDescription' };

describe('operating-rate tables against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it('the forecast marks its forecast weeks in the table and draws them dashed only', async () => {
    const vm = new WeeklyForecastOperatingRateViewModel(1003, config('ZDYCKGL001', { showTimeSelect: true, timeFormat: 'ymd', tableHeader: [week, { prop: 'rate', label: '开工率' }] }), 103);
    expect(vm.requestBody).toMatchObject({ dateType: 1, startDate: '', endDate: '' });
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    const rates = column(vm.tableModel, 1);
    // The table runs newest first, so the forecast weeks are its first four rows; in the chart the
    // same weeks are the last four points.
    expect(rates.slice(0, 4).every((r) => r!.endsWith('(预测)'))).toBe(true);
    expect(rates.slice(4).some((r) => r!.includes('预测'))).toBe(false);
    expect(column(vm.tableModel, 0)[0]).toMatch(/^第\d+周\(\d{4}-\d{2}-\d{2}--\d{4}-\d{2}-\d{2}\)$/);
    // the range is the Fridays of the oldest and the newest week answered
    expect([vm.startDate, vm.endDate]).toEqual([vm.rows[0].weekFriStr, vm.rows.at(-1)!.weekFriStr]);
    const [solid, dashed] = (vm.option as { series: { data: unknown[] }[] }).series;
    // The two lines share one axis. The solid line has gaps in the forecast weeks, exactly where
    // the dashed one must have numbers.
    expect(solid.data.slice(-4)).toEqual(['-', '-', '-', '-']);
    expect(dashed.data.slice(-4).every((v) => typeof v === 'number')).toBe(true);
    // barList runs in chart order, oldest first, so the forecast wording is found at its end.
    expect(vm.barList.at(-1)).toMatch(/^预测开工率:\d/);
    expect(vm.barList[0]).toMatch(/^开工率:\d/);
    expect(vm.timeList[0]).toMatch(/^\d{2}-\d{2} {2}- \d{2}-\d{2}$/);
    const nextYear = new Date();
    nextYear.setFullYear(nextYear.getFullYear() + 1);
    // Only the year is compared, so the result does not depend on the day the test runs.
    expect(vm.maxTime.slice(0, 4)).toBe(String(nextYear.getFullYear()));
  });

  const byProcess = { tableHeader: [{ prop: 'processName', label: '工艺' }, { prop: 'week', label: '周度' }, { prop: 'rate', label: '开工率', percentable: true }] };
  const rateTable = () => new OperatingRateByCapacityViewModel(1003, config('SCKGL-FGY', byProcess), 103);
  // The table must load before the history is made, because loadData is what fills extractModels.
  // One process is picked, and the range is set by hand.
  const rateHistory = async () => {
    const table = rateTable();
    await table.loadData();
    const history = new HistoryOperatingRateByCapacityViewModel(1003, table.toHistoryConfig, 103, table.extractModels!.slice(0, 1));
    [history.startDate, history.endDate] = ['2025-01-01', '2025-03-31'];
    return history;
  };
  // The cases hold functions and not finished view models, so that each one is made inside its
  // test, after beforeEach has logged in.
  it.each([
    { table: 'by process', failure: 'a failed request', fault: { status: 500 }, make: rateTable },
    { table: 'by process', failure: 'an unreadable answer', fault: { envelope: { code: 200, data: 'x' } }, make: rateTable },
    { table: 'its history', failure: 'an unreadable answer', fault: { envelope: { code: 200, data: 'x' } }, make: rateHistory },
  ])('the operating rate $table after $failure shows the error view, and a retry the rows', async ({ fault, make }) => {
    // Made before the fault is queued: making the history loads the table from the same path, and
    // that load would use up the single fault.
    const vm = await make();
    standIn.fault({ path: '/api/app/orRecord/getOpRecordWeekList', times: 1, ...fault });
    await vm.loadData();
    // An answer of 'x' has code 200 but holds no list of rows. It must count as an error, whereas
    // a list without rows leads to the empty view.
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    // The fault was good for one request, so this load gets the rows and has to replace the error
    // state.
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
  });

  it('by process: rates in percent, the week column 160 wide, and one extract item per process leading to its history', async () => {
    const source = { isShow: '1', ishistoryOption: true, tableHeader: [{ prop: 'processName', label: '工艺' }, { prop: 'week', label: '周度' }, { prop: 'rate', label: '开工率', percentable: true }] };
    const vm = new OperatingRateByCapacityViewModel(1003, config('SCKGL-FGY', source), 103);
    // integerSetting turns the text '1' into the number 1, and the channel id is sent a second
    // time as productId.
    expect(vm.requestBody).toEqual({ channelId: 1003, isShow: 1, productId: 1003 });
    await vm.loadData();
    const names = vm.rows.map((r) => r.processName);
    expect(vm.extractModels!.map((e) => e.title)).toEqual(names);
    // The service sends fractions; percentOfFraction makes them percentages with at most two
    // decimals, and the table adds the sign.
    expect(column(vm.tableModel, 2).every((r) => /^\d+\.\d{1,2}%$/.test(r ?? ''))).toBe(true);
    // the week column is held at its fixed width (plus its share of what the screen leaves)
    const weekWidth = vm.tableModel!.header!.headerColumns![1].width;
    expect(weekWidth).toBeGreaterThanOrEqual(w(160));
    expect(weekWidth).toBeLessThan(w(160) + w(60));
    // holdWeekColumn sets the width on the heading and on the cells alike; if only one had it, the
    // column would not line up.
    expect(vm.tableModel!.dataList![0].datas![1].width).toBe(weekWidth);
    expect(vm.toHistoryConfig.sourceId).toBe(vm.config!.sourceId);

    const picked = vm.extractModels!.slice(0, 2);
    const history = new HistoryOperatingRateByCapacityViewModel(1003, vm.toHistoryConfig, 103, picked);
    // the history page draws the chart over a range it offers, and offers no further extraction
    expect([history.onlyTable, history.showExtract, history.showDate]).toEqual([false, false, true]);
    history.startDate = '2025-01-01';
    history.endDate = '2025-03-31';
    // The history sends isShow as true, where the table sent the number 1, and asks for the picked
    // processes by id.
    expect(history.requestBody).toMatchObject({ isShow: true, processIdList: picked.map((p) => p.id) });
    await history.loadData();
    const option = history.option as { xAxis: { data: string[] }; series: { name: string; data: unknown[] }[] };
    // one line per process, named with its chart id
    expect(option.series.map((s) => s.name)).toEqual(picked.map((p, i) => `${p.title}qorvel${i}`));
    expect(option.xAxis.data[0]).toMatch(/^2025第\d+周$/);
    // The lower bound of 1 tells percentages from fractions: a rate left at 0.85 would fail.
    expect(option.series[0].data.every((v) => typeof v === 'number' && v > 1 && v < 100)).toBe(true);
  });

  it('by area: the week values split into year and week, and one extract item per area', async () => {
    const vm = new WeeklyOperatingRateViewModel(1003, config('CZDKGLLQ001', { computedType: '5', tableHeader: [{ prop: 'area', label: '地区' }, { prop: 'yearWeek', label: '周度', labelKey: 'dateDescription' }] }), 103);
    expect(vm.requestBody.type).toBe(2);
    await vm.loadData();
    // The area name itself serves as the id of its extraction item.
    expect(vm.extractModels!.map((e) => e.id)).toEqual(vm.rows.map((r) => r.area));
    expect(column(vm.tableModel, 1).every((t) => /^\d{4}年\d{2}周$/.test(t ?? ''))).toBe(true);
  });
});

describe('operating-rate values', () => {
  // 0.85234 times 100 is 85.234, rounded to 85.23. Decimal keeps binary remainders out of the
  // product, numeric text is accepted, and 'x' comes back unchanged.
  it.each([
    [0.85234, 85.23],
    [0.8567, 85.67],
    ['0.5', 50],
    ['x', 'x'],
  ])('a rate of %s reads %s percent', (rate, expected) => {
    expect(percentOfFraction(rate)).toBe(expected);
  });

  // Only text is read, so the number 1 gives 0. '1.5' also gives 0, since the whole text must be
  // an integer; parseInt alone would have made it 1.
  it.each([
    ['1', 1],
    [1, 0],
    ['1.5', 0],
    [undefined, 0],
  ])('the setting %s is sent as %s', (value, expected) => {
    expect(integerSetting(value)).toBe(expected);
  });

  // Six digits split into a year and a two-digit week, whether sent as number or text; '123' is
  // too short for that and is shown as it came.
  it.each([
    [202405, '2024年05周'],
    ['202420', '2024年20周'],
    ['123', '123'],
  ])('the week value %s shows %s', (value, expected) => {
    expect(yearWeekText(value)).toBe(expected);
  });

  it('the history asks with the weighted average flag when any pick holds it', () => {
    // The average is the second pick and the configuration has no isShow, so the flag can only
    // come from looking through all the picks. The body is read without a load.
    const vm = new HistoryOperatingRateByCapacityViewModel(1003, config('SCKGL-FGY', { tableHeader: [] }), 103, [new ExtractModel('工艺', 1), new ExtractModel('全国加权平均值', 2)]);
    expect(vm.requestBody.isShow).toBe(true);
  });
});
