/*
 * Runs the history recipes against a test service and checks what they leave in the view model:
 * status, labels, series, table, unit and chart option. Settings and picks for a column code come
 * from the service's own catalogue, so each test needs little more than the code. Most tests build
 * the template through the history factory; the layout and six-year tests look it up in
 * PRODUCT_HISTORIES directly. Faults set on the service produce the failures and delays, and they
 * are cleared before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { productOf } from '@tessora/service/world/product/catalogue.ts';
import { HISTORY_COLUMN_CODES, historyColumnSource, historyPicks } from '@tessora/service/world/product/history_columns.ts';
import { ExtractModel } from '../../common/extract_model.ts';
import { historyOf as lookUpHistory } from '../../common/history_table.ts';
import { HistoryRecipeViewModel } from '../history_recipe.ts';
import { initHistoryViewModel } from '../history_factory.ts';
import { HISTORY_RECIPES, PRODUCT_HISTORIES } from './history_templates.ts';
import { MINING_HISTORY_FLAGS } from '../../modules/production/view_model/template_view_model/history_production_capacity_volume_mining_view_model.ts';

const CHANNEL = 2041;
const product = productOf(CHANNEL);

/** The history template of `code` as the page makes it, over two picks the service knows. */
function historyOf(code: string): HistoryRecipeViewModel {
  // The settings travel as JSON text in "sourceId", so the test passes them in serialized form
  // too.
  const config = new ProductModuleConfigModel(9, '历史', { columnCode: code, sourceId: JSON.stringify(historyColumnSource(code, product)) });
  const picks = historyPicks(code, product).map((p) => new ExtractModel(p.title, p.id, { payload: p.payload }));
  const t = initHistoryViewModel(CHANNEL, config, 105, picks);
  // The return below is only a cast, so this check is what stops a code that resolves to another
  // kind of view model, or to none, and the message names the code.
  expect(t, code).toBeInstanceOf(HistoryRecipeViewModel);
  return t as HistoryRecipeViewModel;
}

/**
 * Counts only true numbers, because a gap is drawn as the text "-" and a series of gaps would
 * otherwise pass as data.
 */
const realValues = (t: HistoryRecipeViewModel) => t.$series.flatMap((s) => (s.data ?? []).filter((v) => typeof v === 'number'));

describe('the history templates against the stand-in', () => {
  const standIn = useStandIn();
  // One login serves the whole suite, while faults are cleared before each test so that a delay or
  // error set by one can't reach the next.
  beforeAll(() => standIn.logIn(10001));
  beforeEach(() => standIn.clearFaults());

  // The loading test below runs over HISTORY_COLUMN_CODES, so a recipe whose code is absent from
  // that list would go unexercised without any failure. This check makes it fail here.
  it('every code with a recipe has history settings to test it by', () => {
    expect(Object.keys(HISTORY_RECIPES).filter((code) => !HISTORY_COLUMN_CODES.includes(code))).toEqual([]);
  });

  // Each template asks its endpoints and finds its picks' values in the answers: a table, a series per pick with values, the normal status.
  // (the mining histories are no recipes: their own tests load them)
  it.each(HISTORY_COLUMN_CODES.filter((code) => !Object.hasOwn(MINING_HISTORY_FLAGS, code)))('%s loads the picked series', async (code) => {
    const t = historyOf(code);
    await t.loadData();
    expect(t.pageStatus, code).toBe(BasePageStatus.normal);
    // The picks give at least one series each, and recipes such as yield by type or open furnaces
    // give two per pick, hence a lower bound and not an exact count.
    expect(t.$series.length, code).toBeGreaterThanOrEqual(2);
    expect(realValues(t).length, `${code} draws values`).toBeGreaterThan(0);
    // A recipe may have no table, as the six-year capacity history does, and then there are no
    // rows to ask for.
    if (t.recipe.table) expect(t.tableModel?.dataList?.length, `${code} tables rows`).toBeGreaterThan(0);
    expect(t.labels.length).toBeGreaterThan(0);
  });

  // Codes 1 and 4 have their extraction log set to null in CAPACITY_HISTORIES, so only the visit
  // is expected. Code 6 keeps it, and its extraction entry stands between two visit entries; the
  // order is part of the check.
  it.each([
    ['tessoraCapcity1', ['生产历史数据浏览']],
    ['tessoraCapcity4', ['生产历史数据浏览']],
    ['tessoraCapcity6', ['生产历史数据浏览', '生产提取数据', '生产历史数据浏览']],
  ])('%s logs the visit with each load, and only the extraction its code logs', async (code, positions) => {
    // The logging call is replaced by one that resolves to null, so nothing is sent and its
    // arguments can be read afterwards.
    const sent = vi.spyOn(LogRepo.getInstance(), 'getMallSettingByChanneNetwork').mockResolvedValue(null as never);
    try {
      await historyOf(code).loadData();
      expect(sent.mock.calls.map(([r]) => r?.position)).toEqual(positions);
      // The source id is the 105 that historyOf hands to the factory.
      expect(sent.mock.calls[0]?.[0]).toMatchObject({ eventType: LogEventType.productProductionExtraDataClick, sourceID: 105 });
    } finally {
      // Restored even when an expectation throws, since the repository is a shared instance and
      // later tests would otherwise keep the replaced method.
      sent.mockRestore();
    }
  });

  it('a failed request ends in the error state, with an empty option', async () => {
    const t = historyOf('tessoraCost1');
    // The fault is an answer whose envelope carries code 500, set on the area path because that is
    // where tessoraCost1 asks.
    standIn.fault({ path: '/api/app/channel/costProfit/getCostWeekListByArea', envelope: { code: 500, msg: '服务异常' } });
    await t.loadData();
    expect(t.pageStatus).toBe(BasePageStatus.error);
    expect(t.option).toEqual({});
  });

  it('an answer overtaken by a newer load is dropped, for a template of two requests too', async () => {
    // The two loads ask for ranges that don't overlap, so the labels alone show which answer was
    // kept.
    const t = historyOf('tessoraMonthYield1');
    t.startDate = '2024-01';
    t.endDate = '2024-06';
    standIn.fault({ path: '/api/app/channel/yield/getWeekMonthYearYieldTotalByAreaV2', delayMs: 700 });
    // Not awaited: the second load has to start while the first is still held back by the 700 ms
    // delay.
    const slow = t.loadData();
    const quick = t.refreshDate('2025-01', '2025-03');
    await Promise.all([slow, quick]);
    // The labels run oldest first and the table newest first, so the same three months are
    // expected in opposite orders, and none from the 2024 range.
    expect(t.labels).toEqual(['2025-01', '2025-02', '2025-03']);
    expect(t.tableModel!.dataList!.map((r) => r.datas![0].value)).toEqual(['2025-03', '2025-02', '2025-01']);
  });

  it('a unit change resolves once the new answer is shown, and the time-mode switch changes the periods', async () => {
    const t = historyOf('tessoraCapcity1');
    await t.loadData();
    expect(t.unitText).toBe('万吨');
    // The delay makes the next line meaningful: if refreshUnit resolved before the new answer was
    // in place, the unit would still read "万吨".
    standIn.fault({ path: '/api/app/capacity/getRecordCorpMonthsHistory', delayMs: 300 });
    await t.refreshUnit(0);
    expect(t.unitText).toBe('吨');
    expect(t.showTimeMode).toBe(true);
    // The second entry of the time modes is the yearly one, mode '1', so each label must then be a
    // bare four-digit year.
    await t.refreshTimeMode(t.timeModeDatas[1]);
    expect(t.mode).toBe('1');
    expect(t.labels.every((l) => /^\d{4}$/.test(l))).toBe(true);
  });

  // The families that lay their chart out their own way: the grid, the period labels' turn, the
  // legend's place, and whether a full-screen copy is prepared with the load.
  it.each([
    ['tessoraWeekYield1', { containLabel: true, right: '4%', bottom: '3%' }, undefined, 'center', true],
    ['tessoraYearYield3', { containLabel: true, right: '4%', bottom: '3%' }, undefined, 'center', true],
    ['tessoraMonthStatisticsYield2', { containLabel: true, right: '4%', bottom: '3%' }, undefined, 'center', true],
    ['CZDKGLLQ001', { containLabel: true, left: '6%', right: '5%', bottom: '3%' }, 0, 'center', true],
    ['calcinedPetroleumCokeColumnCode1', { containLabel: true, left: '6%', right: '5%', bottom: '5%' }, 0, 'center', true],
    ['QYLS002', { left: '3%', right: '4%', bottom: '3%', containLabel: true }, 30, 'left', false],
  ] as const)('%s lays its chart out by its own margins', async (code, grid, rotate, legendAt, landscape) => {
    const config = new ProductModuleConfigModel(9, '历史', { columnCode: code, sourceId: JSON.stringify(historyColumnSource(code, product)) });
    const picks = historyPicks(code, product).map((p) => new ExtractModel(p.title, p.id, { payload: p.payload }));
    const t = lookUpHistory(PRODUCT_HISTORIES, { channelId: CHANNEL, config, moduleId: 103, selectExtracts: picks }) as HistoryRecipeViewModel;
    await t.loadData();
    const option = t.option as { grid?: unknown; xAxis?: { axisLabel?: { rotate?: number } }; legend?: { left?: string } };
    // Compared as one list, so a failure shows all four layout facts of the code together. An
    // expected rotation of undefined means the option sets none, which differs from 0.
    expect([option.grid, option.xAxis?.axisLabel?.rotate, option.legend?.left, t.landscapeOptionModel !== null]).toEqual([grid, rotate, legendAt, landscape]);
  });

  it('the historical capacity chart draws the picked rows over the last six years, without a request', async () => {
    const code = 'QYLS002';
    const config = new ProductModuleConfigModel(9, '历史', { columnCode: code, sourceId: JSON.stringify(historyColumnSource(code, product)) });
    const picks = historyPicks(code, product).map((p) => new ExtractModel(p.title, p.id, { payload: p.payload }));
    const t = lookUpHistory(PRODUCT_HISTORIES, { channelId: CHANNEL, config, moduleId: 103, selectExtracts: picks }) as HistoryRecipeViewModel;
    await t.loadData();
    const year = new Date().getFullYear();
    // Run in 2030, the labels would be "2025" to "2030", oldest first. The year is read after the
    // load, so a run across New Year could disagree.
    expect(t.labels).toEqual([year - 5, year - 4, year - 3, year - 2, year - 1, year].map(String));
    // The first pick has no capacity for the two oldest years; they stay in the series as "-",
    // which keeps the later values under their own labels.
    expect(t.$series[0].data!.slice(0, 2)).toEqual(['-', '-']);
    // The recipe's table is null, so no table model is built.
    expect(t.tableModel).toBeNull();
  });
});
