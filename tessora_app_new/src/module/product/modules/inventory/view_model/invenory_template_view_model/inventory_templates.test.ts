import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { displayName } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { CHANNEL, col, column, config } from '../../../import_export/testing/ie_fixtures.ts';
import { ExtractModel } from '../../../../common/extract_model.ts';
import type { ProductBaseViewModel } from '../../../../common/product_base_view_model.ts';
import { FactoryMarketTwoViewModel, FactoryTwoViewModel, FactoryWeekViewModel, MarketWeekViewModel, WeekEIAViewModel, AreaEIAViewModel } from './inventory_extract_view_model.ts';
import { FactoryIndustryViewModel, FactoryMarketOneViewModel, FactoryOneViewModel, FactoryThreeViewModel, PvRecordWeekViewModel, getWeekOrigin } from './inventory_line_view_model.ts';
import { HistoricalMarketMonPTAMarketViewModel, IndustrialTotalInventoryViewModel, MarketMonPTAMarketViewModel, MarketMonPTANationalViewModel, latestMonthText } from './market_mon_pta_view_model.ts';
import { InventorySupplyDemandViewModel, weekLabels } from './inventory_supply_demand_view_model.ts';

const MODULE = 105;
/**
 * Label, mode value and time format of each mode. withMode picks by position here, so 1 means the
 * weekly entry although its mode value is '2'; swapping the two entries would turn the monthly and
 * weekly cases round.
 */
const MONTH_WEEK: [string, string, string][] = [
  ['月度', '0', 'ym'],
  ['周度', '2', 'ymd'],
];
/**
 * Just the parts of the chart option these tests read. It is a hand-written view, so a change in
 * the real option's shape shows up as a failing assertion and not as a type error.
 */
type Chart = { xAxis: { data: string[] }; yAxis: { name: string } | { name: string }[]; series: { name: string; data: unknown[]; connectNulls?: boolean }[] };
const chart = (vm: ProductBaseViewModel) => vm.option as unknown as Chart;
/**
 * Gives an empty list when no table was built, so a failed load shows as a plain mismatch and not
 * as a thrown error.
 */
const headers = (vm: ProductBaseViewModel) => (vm.tableModel?.header?.headerColumns ?? []).map((h) => h.value);
/**
 * The shown texts of one column, top to bottom, with the summary row included when the table has
 * one. A row shorter than c throws.
 */
const cells = (vm: ProductBaseViewModel, c = 0) => (vm.tableModel?.dataList ?? []).map((r) => r.datas![c].value);
/**
 * Takes a position in the view model's own mode list, not a mode value; a position outside the
 * list leaves the time mode null. It returns the same instance, so it can wrap a constructor call.
 */
const withMode = <T extends ProductBaseViewModel>(vm: T, mode: number): T => {
  vm.timeMode = vm.timeModeDatas[mode] ?? null;
  return vm;
};

describe('the inventory templates', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  const week = config([col('weekStr', '周度', ['sortable']), col('stock', '库存')], MONTH_WEEK);
  // Each case holds a factory and not an instance, so the view model is built inside the test,
  // after the login. The closing flag tells whether the body opens with the four unit keys.
  it.each([
    ['plant stock, monthly', () => withMode(new FactoryOneViewModel(CHANNEL, column('CZJ001_3.0.5-0', week), MODULE), 0), '/api/app/channel/plantStock/lc/getPlantStockTotalMonth', ['startDate', 'endDate'], true],
    ['plant stock without a time mode', () => new FactoryOneViewModel(CHANNEL, column('CZJ001_3.0.5-0', config([])), MODULE), '/api/app/channel/plantStock/lc/getPlantStockTotalMonth', ['startDate', 'endDate'], true],
    ['plant stock, weekly', () => withMode(new FactoryOneViewModel(CHANNEL, column('CZJ001_3.0.5-0', week), MODULE), 1), '/api/app/channel/plantStock/getPlantStockTotal', ['startDate', 'endDate'], true],
    ['market stock', () => new FactoryMarketOneViewModel(CHANNEL, column('CZJ002', config([])), MODULE), '/api/app/channel/plantStock/getMsRecordTotal', ['startDate', 'endDate'], true],
    ['two-week market stock', () => new FactoryMarketOneViewModel(CHANNEL, column('SCKU_WEEK', config([])), MODULE), '/api/app/msTwoRecord/getMsTwoRecordTotal', ['startDate', 'endDate'], true],
    ['stock by parameter', () => new FactoryThreeViewModel(CHANNEL, column('CZJ003', config([])), MODULE), '/api/app/channel/plantStock/getFsRecordListByParam', ['startDate', 'endDate', 'sourceDictId'], false],
    ['industry stock', () => new FactoryIndustryViewModel(CHANNEL, column('CZJ004', config([])), MODULE), '/api/app/channel/plantStock/getStockRecordTotal', ['startTime', 'endTime'], true],
    ['weekly positions', () => new PvRecordWeekViewModel(CHANNEL, column('CZJ005', config([])), MODULE), '/api/app/originalCustomization/pvRecordWeek/getPvRecordWeekList', ['startDate', 'endDate', 'configCode'], false],
  ] as const)('asks the %s at its address with its keys', (_name, make, path, keys, unitKeys) => {
    const vm = make();
    vm.startDate = '2024-03';
    vm.endDate = '2024-05';
    expect(vm.endpoint).toBe(path);
    const body = vm.requestBody();
    // Comparing key lists pins their order as well as their presence: the unit keys first, then
    // channelId, then the keys of the case. The industry stock names its dates startTime and
    // endTime, unlike the others.
    expect(Object.keys(body)).toEqual([...(unitKeys ? ['infoType', 'type', 'oldUnit', 'newUnit'] : []), 'channelId', ...keys]);
    // Month texts are completed with day "01" at both ends, so the end date is the first day of
    // May, not its last.
    if (vm instanceof FactoryOneViewModel) expect([body.startDate, body.endDate]).toEqual(['2024-03-01', '2024-05-01']);
  });

  it('labels plant-stock weeks on the axis and in the table, sorts them by their dates, and writes a week without its parts as "-"', async () => {
    // The rows arrive newest first and the last one lacks its week parts. Their weekStr dates
    // differ from the start and end days on purpose: the range expected below, 2024-03-15 to
    // 2024-03-22, can come from weekStr alone, with 'n/a' left out.
    const rows = [
      { weekStr: '2024-03-22', yearStr: '2024', week: 12, startWeekStr: '2024-03-15', endWeekStr: '2024-03-21', stock: 0.12345, unit: '万吨' },
      { weekStr: '2024-03-15', yearStr: '2024', week: 11, startWeekStr: '2024-03-08', endWeekStr: '2024-03-14', stock: 5 },
      { weekStr: 'n/a', yearStr: null, week: null, stock: 4 },
    ];
    standIn.fault({ path: '/api/app/channel/plantStock/getPlantStockTotal', envelope: { code: 200, data: rows } });
    const vm = withMode(new FactoryOneViewModel(CHANNEL, column('CZJ001_3.0.5-0', week), MODULE), 1);
    await vm.loadData();
    // The axis runs opposite to the delivered order, while the table below keeps it. The number
    // follows the row's own week field: the start day 2024-03-15 gives week 12 here, whereas
    // weekLabels works out week 11 from the same day.
    expect(chart(vm).xAxis.data).toEqual(['-', '2024第11周', '2024第12周']);
    // The stock 0.12345 is expected as the gap mark "-", in step with the axis: 4 for the row
    // without a week, 5 for week 11, the gap for week 12.
    expect(chart(vm).series[0]).toMatchObject({ name: '库存', data: [4, 5, '-'] });
    expect(cells(vm)).toEqual(['第12周(2024-03-15--2024-03-21)', '第11周(2024-03-08--2024-03-14)', '-']);
    // a text that is no date bounds no range
    expect([vm.startDate, vm.endDate]).toEqual(['2024-03-15', '2024-03-22']);
    // The cell keeps the bare date range beside its label. Ordering by the label would compare
    // texts such as 第12周 and 第9周 and put 12 before 9; dates of fixed width compare in time order.
    expect(vm.tableModel?.dataList?.[0].datas?.[0].originValue).toBe('2024-03-15--2024-03-21');
    expect(getWeekOrigin('2024-03-15')).toBe('20240315');
  });

  // With no configured columns there is no first column to name the axis key, so it falls back on
  // the time mode.
  it.each([
    ['monthly', 0, 'monthStr'],
    ['weekly', 1, 'barDateDescription'],
  ])('draws plant stock without configured columns against %s keys', (_name, mode, key) => {
    expect(withMode(new FactoryOneViewModel(CHANNEL, column('CZJ001_3.0.5-0', config([], MONTH_WEEK)), MODULE), mode).barKeyStr).toBe(key);
  });

  // The null in the middle row is the point: it must stay a visible gap, so connectNulls is false
  // here and true for the market stock. The table lists the newest day first and ends with 合计,
  // which the 'summary' column brings.
  it('keeps the gaps of the industry stock, turns its rows round, and joins the others', async () => {
    standIn.fault({ path: '/api/app/channel/plantStock/getStockRecordTotal', envelope: { code: 200, data: [{ recordDate: '2024-03-01', stock: 1 }, { recordDate: '2024-03-08', stock: null }, { recordDate: '2024-03-15', stock: 3 }] } });
    const industry = new FactoryIndustryViewModel(CHANNEL, column('CZJ004', config([col('recordDate', '日期'), col('stock', '库存', ['summary'])])), MODULE);
    await industry.loadData();
    expect(chart(industry).xAxis.data).toEqual(['2024-03-01', '2024-03-08', '2024-03-15']);
    expect(chart(industry).series[0]).toMatchObject({ data: [1, '-', 3], connectNulls: false });
    expect(cells(industry)).toEqual(['2024-03-15', '2024-03-08', '2024-03-01', '合计']);
    const market = new FactoryMarketOneViewModel(CHANNEL, column('SCKU_WEEK', config([])), MODULE);
    await market.loadData();
    expect(chart(market).series[0].connectNulls).toBe(true);
    expect(chart(market).xAxis.data.length).toBeGreaterThan(3);
  });

  describe('supply-demand stock', () => {
    // Builds a configuration whose settings sit under children, keyed by mode value. The outer
    // column list is empty, so any header found must come from the child of the default mode. That
    // monthly child has an entry for '2' alone, which is enough for the one monthly case.
    const source = (types: unknown, mode = '2') => ({
      ...config([], [['周度', '2', 'ymd'], ['月度', '0', 'ym']]),
      defaultTimeMode: mode,
      children: {
        '2': { showTimeSelect: true, timeFormat: 'ymd', supplyDemandStockType: types, customTableHeader: { '1': [col('weekStr', '周度'), col('supplyStock', '供给')], '2': [col('weekStr', '周度'), col('demandStock', '需求')], '3': [col('weekStr', '周度')] }, unitData: [{ label: '吨', value: 0 }, { label: '万吨', value: 1 }] },
        '0': { showTimeSelect: true, timeFormat: 'ym', supplyDemandStockType: types, customTableHeader: { '2': [col('monthStr', '月份')] } },
      },
    });
    // A list counts only with exactly one whole number. ['1'] gives type 1 and the supply side;
    // ['1', '2'], [] and ['x'] give null, which means both sides and header entry '3'. The fourth
    // value is dataType: 1 for weekly, 2 for monthly.
    it.each([
      [['1'], '2', 1, 1, ['供给端库存'], ['周度', '供给']],
      [['2'], '0', 2, 2, ['需求端库存'], ['月份']],
      [['1', '2'], '2', null, 1, ['供给端库存', '需求端库存'], ['周度']],
      [[], '2', null, 1, ['供给端库存', '需求端库存'], ['周度']],
      [['x'], '2', null, 1, ['供给端库存', '需求端库存'], ['周度']],
    ] as const)('shows the sides of the stock-type list %j', (types, mode, type, dataType, names, header) => {
      const vm = new InventorySupplyDemandViewModel(CHANNEL, column('CZJGXKC', source(types, mode)), MODULE);
      expect(vm.supplyDemandStockType).toBe(type);
      expect(vm.optionNames).toEqual(names);
      expect(vm.tableColumns.map((c) => c.label)).toEqual(header);
      expect(vm.requestBody()).toMatchObject({ supplyDemandStockType: type, dataType });
    });

    // The choice is recognised by its value, not its position: the first entry carries 0 and gives
    // 吨, while the second carries 1 and falls through to 万吨.
    it('asks tonnes by the first unit choice and never sends an old unit', () => {
      const vm = new InventorySupplyDemandViewModel(CHANNEL, column('CZJGXKC', source(['1'])), MODULE);
      vm.unitIndex = 0;
      expect(vm.requestBody()).not.toHaveProperty('oldUnit');
      expect(vm.requestBody().newUnit).toBe('吨');
      vm.unitIndex = 1;
      expect(vm.requestBody().newUnit).toBe('万吨');
    });

    // The first row's 2024第11周 is cut at 第 and joined with the range, giving
    // 第11周(2024-03-15--2024-03-21). In the second, 三月 yields no week, so the row comes back
    // unchanged and its own weekStr 'x' survives.
    it('labels a week by the year and number of its first day', () => {
      expect(weekLabels({ startWeekStr: '2024-03-15', endWeekStr: '2024-03-21' })).toMatchObject({ weekBarStr: '2024第11周', weekStr: '第11周(2024-03-15--2024-03-21)' });
      expect(weekLabels({ startWeekStr: '三月', weekStr: 'x' })).toEqual({ startWeekStr: '三月', weekStr: 'x' });
    });

    // The default mode '2' makes this a weekly load. The normal status is set as the last step of
    // load, after the chart and table are built, so it also shows that nothing threw on the way.
    it('draws the stand-in\'s weeks', async () => {
      const vm = new InventorySupplyDemandViewModel(CHANNEL, column('CZJGXKC', source(['1', '2'])), MODULE);
      await vm.loadData();
      expect(chart(vm).series.map((s) => s.name)).toEqual(['供给端库存', '需求端库存']);
      expect(chart(vm).xAxis.data[0]).toMatch(/^\d{4}第\d+周$/);
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
    });
  });

  describe('extraction tables', () => {
    // An empty last entry stands for a body of the four unit keys plus channelId; a filled one is
    // the full body beside channelId, with no unit keys. The two stock-rate cases share a path and
    // differ by type alone, 3 against 1.
    it.each([
      ['plant stock by area, monthly', () => withMode(new FactoryTwoViewModel(CHANNEL, column('CZJ001_3.0.5-1', config([], MONTH_WEEK)), MODULE), 0), '/api/app/channel/plantStock/lc/getCurrentPlantStockWeekByAreaMonth_v1', 'POST', {}],
      ['plant stock by area, weekly', () => withMode(new FactoryTwoViewModel(CHANNEL, column('CZJ001_3.0.5-1', config([], MONTH_WEEK)), MODULE), 1), '/api/app/channel/plantStock/getCurrentPlantStockWeekByArea', 'GET', {}],
      ['market stock by market', () => new FactoryMarketTwoViewModel(CHANNEL, column('CZJ002', config([])), MODULE), '/api/app/channel/plantStock/getCurrentMsRecordTotal', 'GET', {}],
      ['two-week market stock by market', () => new FactoryMarketTwoViewModel(CHANNEL, column('SCKU_WEEK', config([])), MODULE), '/api/app/msTwoRecord/getMsTwoRecordLatest', 'POST', {}],
      ['monthly stock by area', () => new AreaEIAViewModel(CHANNEL, column('CZJ008', config([])), MODULE), '/api/app/sfRecordMonth/getSfRecordMonthAreaNew', 'POST', { type: 2, configCode: 'product_stock' }],
      ['weekly stock by area', () => new WeekEIAViewModel(CHANNEL, column('CZJ006', config([])), MODULE), '/api/app/originalCustomization/getSnRecordWeek', 'POST', { type: 2 }],
      ['factory stock rates', () => new FactoryWeekViewModel(CHANNEL, column('CZJ009', config([])), MODULE), '/api/app/peRecordWeek/getCrrWeekStockRate', 'POST', { type: 3 }],
      ['market stock rates', () => new MarketWeekViewModel(CHANNEL, column('CZJ010', config([])), MODULE), '/api/app/peRecordWeek/getCrrWeekStockRate', 'POST', { type: 1 }],
    ] as const)('asks the %s with its method and keys', async (_name, make, path, method, own) => {
      const vm = make();
      // The endpoint here is a path with its method, whereas the line view models above give a
      // bare path.
      expect(vm.endpoint).toEqual({ path, method });
      const body = vm.requestBody();
      if (Object.keys(own).length === 0) expect(Object.keys(body)).toEqual(['infoType', 'type', 'oldUnit', 'newUnit', 'channelId']);
      else expect(body).toEqual({ channelId: CHANNEL, ...own });
      // every one answers from the stand-in, with one offer per row
      await vm.loadData();
      // The offers must match the rows one to one, and each needs a title and an id. If the offers
      // were missing, the optional call would give undefined and fail the comparison with true.
      expect(vm.rows.length).toBeGreaterThan(2);
      expect(vm.extractModels?.length).toBe(vm.rows.length);
      expect(vm.extractModels?.every((e) => e.title !== null && e.id !== null)).toBe(true);
    });

    it('titles columns by their label keys, hands the keys to the history and clears its offers with the rows', async () => {
      // only "labelkey" names a label key here: the camel-cased "labelKey" of 单位 is not read
      const table = [col('areaName', '地区'), col('stock', '库存', [], { labelkey: 'recordDate' }), col('mom', '环比', [], { labelkey: 'nowhere' }), col('chg', '变化', [], { labelkey: 'count' }), col('unit', '单位', [], { labelKey: 'areaName' })];
      const src = config(table, MONTH_WEEK, { historyOption: { showTimeSelect: true, timeFormat: 'ymd' } });
      const path = '/api/app/channel/plantStock/getCurrentPlantStockWeekByArea';
      // The first row has no recordDate and the second has one, so the label must be searched for
      // beyond the first row.
      standIn.fault({ path, envelope: { code: 200, data: [{ areaId: 1, areaName: '华东', stock: 3, count: 4 }, { areaId: 2, areaName: '华北', recordDate: '2024-05-10', stock: 2 }] } });
      const fresh = withMode(new FactoryTwoViewModel(CHANNEL, column('CZJ001_3.0.5-1', src), MODULE), 1);
      await fresh.loadData();
      // 库存 takes the found date. 环比 keeps its label because no row has 'nowhere', and 变化 keeps its
      // own because count holds the number 4 and not a text.
      expect(headers(fresh)).toEqual(['地区', '2024-05-10', '环比', '变化', '单位']);
      expect(fresh.labelKeyList).toEqual(['recordDate']);
      // The history page gets its keys inside a JSON text, so they have to be parsed out of
      // sourceId before comparing.
      expect(JSON.parse(fresh.toHistoryConfig.sourceId!).sourceDictId).toEqual(['recordDate']);
      expect(fresh.extractModels?.map((e) => [e.title, e.id])).toEqual([['华东', 1], ['华北', 2]]);
      // The second load runs on the same instance, which still holds two offers from the first.
      // Left in place after the error, they would offer areas the page no longer shows.
      standIn.fault({ path, envelope: { code: 500, msg: '失败' } });
      await fresh.loadData();
      expect(fresh.pageStatus).toBe(BasePageStatus.error);
      expect(fresh.extractModels).toEqual([]);
    });

    // This range is joined with a single "-", not the "--" of the plant stock. The changes -2 and
    // 3 must differ in colour, but the test fixes neither colour.
    it('writes the weekly area rows\' weeks with their dates, widens that column and colours the changes', async () => {
      standIn.fault({ path: '/api/app/originalCustomization/getSnRecordWeek', envelope: { code: 200, data: [{ area: '华东', week: 12, startDate: '2024-03-18', endDate: '2024-03-24', yoy: -2, mom: 3 }] } });
      const vm = new WeekEIAViewModel(CHANNEL, column('CZJ006', config([col('area', '地区'), col('week', '周度'), col('yoy', '同比', ['percentable']), col('mom', '环比', ['percentable'])])), MODULE);
      await vm.loadData();
      const row = vm.tableModel!.dataList![0].datas!;
      expect(row[1].value).toBe('第12周(2024-03-18-2024-03-24)');
      expect([vm.startDate, vm.endDate]).toEqual(['2024-03-18', '2024-03-24']);
      expect(row[2].color).not.toBe(row[3].color);
    });

    // The week number comes from the row's week field, the year from weekFriStr. A missing or
    // unreadable Friday therefore costs the year alone: 11 is still written, after "-".
    it.each([
      ['2024-03-15', '2024年第11周'],
      [null, '-年第11周'],
      ['三月', '-年第11周'],
    ])('writes the stock-rate week of a first row on %j as %j', async (friday, text) => {
      standIn.fault({ path: '/api/app/peRecordWeek/getCrrWeekStockRate', envelope: { code: 200, data: [{ area: '华东', week: 11, weekFriStr: friday, stockRate: 40 }] } });
      const vm = new FactoryWeekViewModel(CHANNEL, column('CZJ009', config([col('area', '地区'), col('week', '周度')])), MODULE);
      await vm.loadData();
      expect(cells(vm, 1)).toEqual([text]);
    });
  });

  describe('monthly stock', () => {
    const table = [col('dataStr', '月份'), col('monthSumStock', '库存', ['summary'])];

    // The rows carry year and month but no dataStr, so the view model has to build that text.
    // Month 9 must become "09": as text, "2024-9" would sort after "2024-10". The stock -0.12345
    // is expected as a gap, and the unit comes from the one row that has it.
    it('dates the national months with two digits and names the axis by the rows\' unit', async () => {
      standIn.fault({ path: '/api/app/channel/plantStock/getStockMonth', envelope: { code: 200, data: [{ year: 2024, month: 10, monthSumStock: -0.12345, unit: '万吨' }, { year: 2024, month: 9, monthSumStock: 3 }] } });
      const vm = new MarketMonPTANationalViewModel(CHANNEL, column('CZJ011-0', config(table)), MODULE);
      await vm.loadData();
      expect(chart(vm).xAxis.data).toEqual(['2024-09', '2024-10']);
      expect(chart(vm).series[0].data).toEqual(['3', '-']);
      expect([vm.startDate, vm.endDate]).toEqual(['2024-09', '2024-10']);
      expect(vm.mustUnit).toBe('万吨');
      expect(cells(vm)).toEqual(['2024-10', '2024-09', '合计']);
    });

    it('takes the national unit of tonnes without one, and the industrial one from the rows', async () => {
      standIn.fault({ path: '/api/app/channel/plantStock/getStockMonth', envelope: { code: 200, data: [{ year: 2024, month: 5, monthSumStock: 3 }] } });
      const national = new MarketMonPTANationalViewModel(CHANNEL, column('CZJ011-0', config(table)), MODULE);
      await national.loadData();
      expect(national.mustUnit).toBe('吨');
      const industrial = new IndustrialTotalInventoryViewModel(CHANNEL, column('GYZKC', config([col('monthStr', '月份')])), MODULE);
      await industrial.loadData();
      expect(industrial.mustUnit).toBe('万吨');
      expect(displayName(chart(industrial).series[0].name)).toBe('库存');
    });

    // An empty date is passed over for the next row's, and 2024-5-31 is padded to 2024-05. The run
    // of digits 20245 is not read as a month, so it ends like an empty list, with the current
    // month.
    it.each([
      [[{ recordDate: '' }, { recordDate: '2024-5-31' }], '2024-05'],
      [[{ recordDate: '2024年05月' }], '2024-05'],
      [[{ recordDate: '20245' }], 'now'],
      [[], 'now'],
    ])('heads the market table\'s date column from %j', (rows, month) => {
      // The clock is passed in so the fallback can be checked on any day. Months count from 0, so
      // this is January and the text is 2025-01.
      const now = new Date(2025, 0, 9);
      expect(latestMonthText(rows, now)).toBe(month === 'now' ? '2025-01' : month);
    });

    it('lists the markets for extraction with the latest month as the date header, and draws no chart', async () => {
      const vm = new MarketMonPTAMarketViewModel(CHANNEL, column('CZJ011-1', config([col('marketName', '市场'), col('recordDate', '月份', [], { labelKey: 'recordDate' })])), MODULE);
      expect(vm.bodyParams.marketIds).toEqual([]);
      await vm.loadData();
      expect(headers(vm)[1]).toMatch(/^\d{4}-\d{2}$/);
      expect(vm.extractModels!.length).toBe(vm.rows.length);
      expect(vm.option).toEqual({});
    });
  });

  describe('market stock history', () => {
    // The ids go into the request as marketIds, while the rows of the answer name their market by
    // text alone, so the titles here must equal the marketName values below.
    const picks = [new ExtractModel('华东港口', 1), new ExtractModel('华南港口', 2)];
    // Without an argument the sourceDictId key is left out of the configuration altogether, not
    // set to undefined.
    const make = (sourceDictId?: unknown) => {
      const vm = new HistoricalMarketMonPTAMarketViewModel(CHANNEL, column('CZJ011-1', config([], [], sourceDictId === undefined ? {} : { sourceDictId })), MODULE, picks);
      vm.startDate = '2024-01';
      vm.endDate = '2024-03';
      return vm;
    };
    // The answer is a map from month to rows, deliberately out of order. February is empty yet
    // must keep its place on the axis, and 华南港口 has neither a plain value nor a unit of its own.
    const answer = {
      '2024-03': [{ marketName: '华东港口', monthSumStock: 3, unitName: '万吨' }],
      '2024-01': [{ marketName: '华东港口', monthSumStock: 1, unitName: '万吨' }, { marketName: '华南港口', monthSumStock: 0.12345, unitName: null }],
      '2024-02': [],
    };

    it('orders the months, leaves gaps for missing markets and heads each market with the unit', async () => {
      standIn.fault({ path: '/api/app/channel/plantStock/getHisMonthMarketStock', envelope: { code: 200, data: answer } });
      const vm = make();
      expect(vm.bodyParams).toMatchObject({ startDate: '2024-01-01', endDate: '2024-03-01', marketIds: [1, 2], oldUnit: '吨' });
      await vm.loadData();
      expect(chart(vm).xAxis.data).toEqual(['2024-01', '2024-02', '2024-03']);
      // 华南港口 is a gap in January because of 0.12345, and in February and March because it has no
      // row. Each series keeps one entry per month, so values stay under their own month.
      expect(chart(vm).series.map((s) => [displayName(s.name), s.data])).toEqual([
        ['华东港口', ['1', '-', '3']],
        ['华南港口', ['-', '-', '-']],
      ]);
      // 万吨 heads both markets although the row of 华南港口 has a null unit, so the unit is shared
      // across the columns and not read per market.
      expect(headers(vm)).toEqual(['月度', '华东港口(万吨)', '华南港口(万吨)']);
      expect(vm.tableModel!.dataList!.map((r) => r.datas!.map((c) => c.value))).toEqual([
        ['2024-03', '3', '-'],
        ['2024-02', '-', '-'],
        ['2024-01', '1', '-'],
      ]);
      expect(vm.tableModel!.header!.headerColumns![0].isSort).toBe(true);
    });

    // Two date keys make two date cells in each row, so the header needs two 月度 cells as well: 2
    // dates and 2 markets make 4. With a single one, the market headings would sit one column too
    // far left.
    it('gives each date cell its own header cell', async () => {
      standIn.fault({ path: '/api/app/channel/plantStock/getHisMonthMarketStock', envelope: { code: 200, data: answer } });
      const vm = make(['monthStr', 'dateDescription']);
      await vm.loadData();
      expect(headers(vm)).toEqual(['月度', '月度', '华东港口(万吨)', '华南港口(万吨)']);
      expect(vm.tableModel!.dataList![0].datas!.length).toBe(4);
    });

    // The three rows match the months from 2024-01 to 2024-03 set by make, and the series keep the
    // order of the picks.
    it('answers the picked markets from the stand-in', async () => {
      const vm = make();
      await vm.loadData();
      expect(vm.historyRows.length).toBe(3);
      expect(chart(vm).series.map((s) => displayName(s.name))).toEqual(['华东港口', '华南港口']);
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
    });
  });
});
