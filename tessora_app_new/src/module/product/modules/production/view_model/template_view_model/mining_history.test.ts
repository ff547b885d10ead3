import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { BigdataLogger } from '../../../../common/bigdata_logger_mixins.ts';
import { ExtractModel } from '../../../../common/extract_model.ts';
import { initHistoryViewModel } from '../../../../history/history_factory.ts';
import { at, CHANNEL, chart, columnTexts, headerTexts, subTabs } from '../../testing/production_columns.ts';
import { HistoryProductionCapacityVolumeMiningViewModel } from './history_production_capacity_volume_mining_view_model.ts';
import type { ProductionCapacityVolumeMiningThreeViewModel } from './production_capacity_volume_mining_view_model.ts';

/**
 * The values double as keys of a header given per mode ('1' and '2' in the volume test below),
 * while the tests pick a mode by its label.
 */
const MODES = [
  { label: '年度', value: '1' },
  { label: '季度', value: '2' },
];
const col = (prop: string, label: string, summary = false) => ({ prop, label, sortable: true, summary });
/**
 * The extra settings are spread last, so a test can replace a default such as defaultTimeMode as
 * well as add a key.
 */
const source = (extra: Record<string, unknown> = {}) => ({ channelId: CHANNEL, showTimeSelect: true, showUnit: false, timeFormat: 'y', timeModeData: MODES, defaultTimeMode: '1', ...extra });
const capacityColumns = [col('date', '日期'), col('continent', '大洲'), col('capacity', '产能', true)];
/**
 * The source is written as JSON text, so it can hold plain data alone: a function in it would be
 * dropped. A customTableHeader among the extras replaces the capacity columns. The cast checks
 * nothing at run time, which is why the first test asserts the class.
 */
const history = (code: string, extracts: ExtractModel[], extra: Record<string, unknown> = {}) => {
  const config = new ProductModuleConfigModel(1, '矿山', { columnCode: code, sourceId: JSON.stringify(source({ customTableHeader: capacityColumns, ...extra })) });
  return initHistoryViewModel(CHANNEL, config, 103, extracts) as HistoryProductionCapacityVolumeMiningViewModel;
};
/**
 * Changes the given model and returns the same one. A label that isn't offered gives a null mode
 * instead of throwing.
 */
const quarterly = <T extends HistoryProductionCapacityVolumeMiningViewModel>(vm: T): T => {
  vm.timeMode = vm.timeModeDatas.find((m) => m.label === '季度') ?? null;
  return vm;
};
/**
 * Title and id are the same text here, so a request that lists ids shows the continents' names;
 * countries further down have a numeric id.
 */
const ASIA = new ExtractModel('亚洲', '亚洲');
const EUROPE = new ExtractModel('欧洲', '欧洲');

describe('mining capacity and volume history', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });
  // The log spy sits on a shared class. Left in place, it would carry its calls into the next test
  // and break the counts of exactly one.
  afterEach(() => vi.restoreAllMocks());

  // The part before the hyphen decides between capacity and volume, the last digit between
  // continent and country. That digit also moves the regions to another key and changes the type:
  // 1 gives continentList with '2', 2 gives countryIdList with '3'.
  it.each([
    ['SCCN-FKS1', true, false, 'continentList', '2'],
    ['SCCN-FKS2', true, true, 'countryIdList', '3'],
    ['SCCL-FKX1', false, false, 'continentList', '2'],
    ['SCCL-FKX2', false, true, 'countryIdList', '3'],
  ])('%s: capacity %s, by country %s, asks its regions under %s', (code, isCapacity, byCountry, key, type) => {
    const vm = Object.assign(history(code, [ASIA, EUROPE]), { startDate: '2021', endDate: '2024-02' });
    expect(vm).toBeInstanceOf(HistoryProductionCapacityVolumeMiningViewModel);
    expect([vm.isCapacity, vm.byCountry]).toEqual([isCapacity, byCountry]);
    // a year starts on 1 January, a month ends on its last day (29 February in a leap year)
    expect(vm.bodyParams).toEqual({ channelId: CHANNEL, startDate: '2021-01-01', endDate: '2024-02-29', [key]: ['亚洲', '欧洲'], isYear: true, type });
    // Checked last because it switches the same model to quarters; the body above needs the yearly
    // default.
    expect(quarterly(vm).bodyParams.isYear).toBe(false);
  });

  it('from the breakdown by country to its history: the picked countries by quarter, one bar series each', async () => {
    const [, , three] = await subTabs('SCCL-FKX');
    const country = three as ProductionCapacityVolumeMiningThreeViewModel;
    // The countries to pick from are made from the loaded rows, so the load has to come before
    // extractModels is read.
    await country.loadData();
    expect(country.showExtract).toBe(true);
    const picked = country.extractModels!.slice(0, 2);
    const vm = quarterly(initHistoryViewModel(CHANNEL, country.toHistoryConfig, 103, picked) as HistoryProductionCapacityVolumeMiningViewModel);
    expect([vm.isCapacity, vm.byCountry]).toEqual([false, true]);
    // The null mode leaves the quarterly choice standing, as the quarter labels on the axis show.
    at(vm, null, '2024', '2025');
    // Spied on before the load, because the load itself records the extraction; the real method
    // still runs.
    const log = vi.spyOn(BigdataLogger, 'extraDataLogNetwork');
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    const { xAxis, series } = chart(vm);
    expect(xAxis.data.slice(0, 2)).toEqual(['2024-Q1', '2024-Q2']);
    // A series is named by the region's title, a fixed word and its position, so two regions with
    // equal titles would still get different names.
    expect(series.map((s) => [s.name, s.type])).toEqual([
      [`${picked[0].title}qorvel0`, 'bar'],
      [`${picked[1].title}qorvel1`, 'bar'],
    ]);
    expect(series.every((s) => s.data.length === xAxis.data.length && s.data.every((v) => typeof v === 'number'))).toBe(true);
    // the table of the configured default mode's columns (年度, not the chosen 季度), oldest first, with its total row
    expect(headerTexts(vm)).toEqual(['年度', '国家', '产量']);
    expect(columnTexts(vm, 0)[0]).toBe('2024-Q1');
    expect(columnTexts(vm, 0).at(-1)).toBe('合计');
    expect(vm.unit).toBe('万吨');
    expect(log).toHaveBeenCalledTimes(1);
  });

  // The answer runs newest first, with Europe ahead of Asia, so neither the axis nor the series
  // can pass by merely keeping its order.
  it('years: dated by the year, each value at its own year and region, a missing one a gap', async () => {
    const rows = [
      { year: 2024, quarter: 4, continent: '欧洲', capacity: 7, unit: '万吨' },
      { year: 2024, quarter: 4, continent: '亚洲', capacity: 9, unit: '万吨' },
      { year: 2023, quarter: 4, continent: '亚洲', capacity: 0.12345, unit: '万吨' },
      { year: 2022, quarter: 4, continent: '亚洲', capacity: 5, unit: '' },
    ];
    standIn.fault({ path: '/api/app/capacity/getQuarterCapacityList', envelope: { code: 200, data: rows } });
    const vm = history('SCCN-FKS1', [ASIA, EUROPE]);
    await vm.loadData();
    // The rows stay in the answer's order. In the yearly mode the quarter is ignored: 2024 with
    // quarter 4 is dated '2024', and its ymdDate is the number 2024.
    expect(vm.rows.map((r) => [r.date, r.ymdDate])).toEqual([
      ['2024', 2024],
      ['2024', 2024],
      ['2023', 2023],
      ['2022', 2022],
    ]);
    expect(chart(vm).xAxis.data).toEqual(['2022', '2023', '2024']);
    // Series follow the picked order, Asia first, and points follow the axis. Asia has 5 for 2022,
    // a gap for 2023 because 0.12345 is drawn as '-', and 9 for 2024; Europe has a row for 2024
    // alone, so its 7 comes after two gaps.
    expect(chart(vm).series.map((s) => s.data)).toEqual([
      [5, '-', 9],
      ['-', '-', 7],
    ]);
    expect(columnTexts(vm, 1).slice(0, 4)).toEqual(['亚洲', '亚洲', '亚洲', '欧洲']);
  });

  it.each([
    ['none set', { defaultTimeMode: '' }, '年度'],
    ['2', { defaultTimeMode: '2' }, '季度'],
  ])('volume columns follow the configured default mode (%s), not the chosen one', async (_, extra, caption) => {
    // One header per mode, told apart by the first caption, so the labels reveal which of the two
    // was used.
    const customTableHeader = { '1': [col('date', '年度'), col('countryName', '国家')], '2': [col('date', '季度'), col('countryName', '国家')] };
    const vm = history('SCCL-FKX2', [new ExtractModel('中国', 1)], { customTableHeader, ...extra });
    // Going through both modes shows that the columns stay the same when the choice changes; an
    // empty default falls back to the header under '1'.
    for (const mode of vm.timeModeDatas) {
      vm.timeMode = mode;
      expect(vm.tableColumns.map((c) => c.label)).toEqual([caption, '国家']);
    }
  });

  it.each([
    ['an empty answer', { envelope: { code: 200, data: [] } }, BasePageStatus.empty],
    ['a failed request', { status: 500 }, BasePageStatus.error],
    ['an unreadable answer', { envelope: { code: 200, data: 'x' } }, BasePageStatus.error],
  ])('%s ends without a chart and still records the extraction', async (_, fault, status) => {
    standIn.fault({ path: '/api/app/channel/yield/getQuarterYieldList', ...fault });
    const log = vi.spyOn(BigdataLogger, 'extraDataLogNetwork');
    const vm = history('SCCL-FKX2', [new ExtractModel('中国', 1)], { customTableHeader: { '1': capacityColumns } });
    await vm.loadData();
    expect(vm.pageStatus).toBe(status);
    expect(vm.option).toEqual({});
    // The extraction is recorded once even when no rows arrive, so the logging must not depend on
    // a successful answer.
    expect(log).toHaveBeenCalledTimes(1);
  });
});
