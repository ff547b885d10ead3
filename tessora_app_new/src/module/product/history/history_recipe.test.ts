/*
 * Checks history recipes by running them through HistoryRecipeViewModel, without starting a load.
 * Every template is built from a column code, a JSON configuration and a list of picks, then used
 * in one of two ways: requestOf() shows the path, body and query it would send, and apply() takes
 * hand-written answer rows and builds table, labels, series and status from them. The helpers
 * reduce those results to plain texts and arrays, so an expectation reads like the page. Apart
 * from the option's label size, results are read from view model fields that apply() fills, so
 * they can be inspected only after it has run. A last test calls the rate tooltip's formatter
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ExtractModel } from '../common/extract_model.ts';
import { DateForms, HistoryRecipeViewModel, type Row } from './history_recipe.ts';
import { HISTORY_RECIPES } from './history_template/history_templates.ts';

/**
 * The values are the mode texts the recipes branch on. Weekly "2" is absent, so a case that sets
 * it as default through mode() has a default that matches none of the choices; the view model
 * still reads that default as its mode.
 */
const MONTH_YEAR = [
  { label: '月度', value: '0' },
  { label: '年度', value: '1' },
];

/**
 * Describes only what differs from a bare template; whatever a case omits falls back to no picks,
 * an empty range and the view model's own unit choice.
 */
interface Setup {
  /**
   * Spread over the default configuration, so a key given here replaces the default of the same
   * name, such as showUnit or tableHeader.
   */
  source?: Record<string, unknown>;
  /**
   * The order matters: picks become table columns, chart series and joined ids in this order. The
   * payload is the source row a pick came from, which some recipes read for extra codes such as
   * cityId or proviceId.
   */
  picks?: [title: string, id: unknown, payload?: Record<string, unknown>][];
  /**
   * Written as the template holds it for its mode (2024-01 for months, 2024 for years); completing
   * it to a full day is the recipe's work and part of what the cases check.
   */
  start?: string;
  end?: string;
  unitIndex?: number;
}

/** A history template of `code` as the history page makes it. */
function template(code: string, { source = {}, picks = [], start = '', end = '', unitIndex }: Setup = {}): HistoryRecipeViewModel {
  // The column settings travel as JSON text inside sourceId, so everything in source has to
  // survive JSON.stringify.
  const config = new ProductModuleConfigModel(9, '历史', { columnCode: code, sourceId: JSON.stringify({ showUnit: false, tableHeader: [], ...source }) });
  const t = new HistoryRecipeViewModel(
    HISTORY_RECIPES[code],
    1003,
    config,
    103,
    picks.map(([title, id, payload]) => new ExtractModel(title, id, { payload: payload ?? null })),
  );
  // Set after construction so that the case alone decides the range. An empty text stays empty in
  // the body, because Body.dates does not pass it to a date form.
  t.startDate = start;
  t.endDate = end;
  // Compared with undefined because index 0 is a real choice; a truthiness test would ignore a
  // case that asks for it.
  if (unitIndex !== undefined) t.unitIndex = unitIndex;
  return t;
}

/**
 * Offers both choices and sets the default. The default is what counts: until a user picks a mode,
 * the view model's mode returns the configured default, so no switch has to be simulated.
 */
const mode = (value: string) => ({ timeModeData: MONTH_YEAR, defaultTimeMode: value });

/** The table as texts: the header, then the rows. */
function table(t: HistoryRecipeViewModel): string[][] {
  // A recipe without a table leaves tableModel null, so this helper suits only templates that have
  // one.
  const model = t.tableModel!;
  // Reads value, the text shown in the cell. The value used for sorting is a separate field and is
  // read by sortValues, so a cell can look right here and still sort wrongly.
  return [model.header!.headerColumns!.map((c) => String(c.value)), ...(model.dataList ?? []).map((r) => r.datas!.map((c) => String(c.value)))];
}

/**
 * Returns the sort keys in the current row order; it does not sort the table itself.
 */
const sortValues = (t: HistoryRecipeViewModel, column: number) => (t.tableModel!.dataList ?? []).map((r) => r.datas![column].originValue);
/**
 * Keeps name and data only. Tests about ids, shown flags or symbols read $series directly.
 */
const series = (t: HistoryRecipeViewModel) => t.$series.map((s) => ({ name: s.name, data: s.data }));

describe('what a history template asks for', () => {
  // Each case is a name, a column code, the setup and the expected request. The body lists only
  // the entries that matter; query is left out when it is not checked and null when there must be
  // none; without names body keys that must be absent.
  const cases: [string, string, Setup, { path: string; body?: Record<string, unknown>; query?: Record<string, unknown> | null; without?: string[] }][] = [
    ['cost by province: joined ids, no query', 'tessoraCost2', { picks: [['华东', 11], ['华北', 12]] }, {
      path: '/api/app/channel/costProfit/getCostWeekListByProvice', body: { channelId: 1003, proviceIds: '11,12', startDate: '', endDate: '' }, query: null,
    }],
    ['cost by process: the ids in body and query', 'tessoraCost3', { picks: [['工艺', 5]] }, { path: '/api/app/channel/costProfit/getCostWeekListByProcess', body: { ids: '5' }, query: { ids: '5' } }],
    ['theoretical: ids as a list and the type of the code', 'tessoraTheoreticalCostProfit2', { picks: [['A', 7]] }, { path: '/api/app/channel/theory/getTheoryCostGrossListByTime', body: { processIds: [7], type: 2 } }],
    ['monthly yield: first days of the months, the type in body and query, the unit fields', 'tessoraMonthYield2', { picks: [['山东', 1]], start: '2024-01', end: '2024-03', unitIndex: 1 }, {
      path: '/api/app/channel/yield/getYieldWeekListTotalByProviceV2',
      body: { startDate: '2024-01-01', endDate: '2024-03-01', proviceIds: '1', type: 'month', oldUnit: '吨', newUnit: '万吨', infoType: '1' },
      query: { type: 'month' },
    }],
    ['yearly yield: a year from its first to its last day', 'tessoraYearYield1', { start: '2022', end: '2024' }, { path: '/api/app/channel/yield/getWeekMonthYearYieldTotalByAreaV2', body: { startDate: '2022-01-01', endDate: '2024-12-31', areaIds: '', type: 'year' } }],
    ['statistics yield in the yearly mode', 'tessoraStatisticsYield1', { source: mode('1'), start: '2021', end: '2023' }, {
      path: '/api/app/channel/bsRecord/getMonthYearBsYieldTotalByArea', body: { startDate: '2021-01-01', endDate: '2023-12-31', type: 'year' }, query: { type: 'year' },
    }],
    ['capacity of companies: the source rows joined', 'tessoraCapcity1', {
      source: mode('0'),
      picks: [['甲', 11, { corpId: 11, cityId: 3301, noProvice: 0 }], ['乙', 12, { corpId: 12, cityId: 3302, noProvice: 1 }]],
      start: '2024-01',
      end: '2024-06',
    }, {
      path: '/api/app/capacity/getRecordCorpMonthsHistory',
      body: { corpIds: [11, 12], corpProvinces: ['11-3301', '12-3302'], provinces: [0, 1], startTime: '2024-01', endTime: '2024-06', newUnit: '' },
      without: ['startTimeYear'],
    }],
    ['capacity in the yearly mode: the yearly path and the year keys', 'tessoraCapcity2', { source: mode('1'), picks: [['p', 3]], start: '2020', end: '2024' }, {
      path: '/api/app/capacity/getRecordProcessYearsHistory', body: { processIds: [3], startTimeYear: '2020', endTimeYear: '2024' }, without: ['startTime'],
    }],
    // One reading of the time mode: a monthly mode gives the monthly path and the monthly keys, wherever it stands among the choices.
    ['capacity with a monthly mode listed second', 'tessoraCapcity2', { source: { timeModeData: [MONTH_YEAR[1], MONTH_YEAR[0]], defaultTimeMode: '0' } }, {
      path: '/api/app/capacity/getRecordProcessMonthsHistory', body: { startTime: '', endTime: '' }, without: ['startTimeYear'],
    }],
    ['capacity of areas: the titles, and its own type over the unit type', 'tessoraCapcity6', { source: mode('0'), picks: [['华东', 1]] }, { path: '/api/app/capacity/getRecordAreaMonthsHistory', body: { type: 1, areas: ['华东'] } }],
    ['custom capacity: no unit fields', 'tessoraCapcityCustom1', { source: mode('1'), picks: [['甲', 11, { corpId: 11, cityId: 1, noProvice: 0 }]] }, {
      path: '/api/app/capacity/getRecordCorpYearsHistory', body: { corpIds: [11] }, without: ['newUnit', 'infoType'],
    }],
    ['capacity by type in weekly mode: no dates, the week switch', 'CapacityByTypeCokeColumnCode1', { source: { defaultTimeMode: '2' }, picks: [['甲', 11, { proviceId: 370000 }]], start: '2024-01-01' }, {
      path: '/api/app/channel/relMonth/capa/getRecordRelCapaTableByDateDim', body: { dimType: 'corp', corpIdList: [11], adCodeList: [370000], dataType: 'week' }, query: { dataType: 'week' }, without: ['startDate', 'dateType'],
    }],
    ['calcined coke by province, monthly', 'calcinedPetroleumCokeColumnCode2', { source: mode('0'), picks: [['a', 11], ['b', 12]], start: '2023-01', end: '2023-06' }, {
      path: '/api/app/channel/yield/getYieldWeekListTotalByProviceV2', body: { startDate: '2023-01-01', endDate: '2023-06-01', proviceIds: '11,12', type: 'month' }, query: { type: 'month' },
    }],
    ['yield by type of areas: the source rows\' province codes beside the ids', 'ExitYieldByTypeCokeColumnCode1', { source: mode('1'), picks: [['华东', 1, { proviceId: 31 }]], start: '2021', end: '2023' }, {
      path: '/api/app/channel/relMonth/yield/getRecordRelTableByDateDim', body: { dimType: 'area', adCodeList: [31], areaIds: [1], startDate: '2021-01-01', endDate: '2023-12-31', dateType: 'year', type: 'year' },
    }],
    ['open furnaces without a time mode: weekly, the dates as they are', 'tessoraFireCount1', { picks: [['华东', 1]], start: '2024-01-05', end: '2024-03-01' }, {
      path: '/api/app/productOpenFurnace/productOpenFurnaceArea', body: { dataType: 1, startDate: '2024-01-05', endDate: '2024-03-01', areaIds: '1' },
    }],
    ['open furnaces by province, yearly', 'tessoraFireCount2', { source: mode('1'), picks: [['山东', 1]], start: '2021', end: '2022' }, {
      path: '/api/app/productOpenFurnace/productOpenFurnaceProvince', body: { dataType: 3, startDate: '2021-01-01', endDate: '2022-12-31', proviceIds: '1' },
    }],
    ['asphalt production, yearly', 'LQCL001', { source: mode('1'), picks: [['道路沥青', 2]] }, { path: 'api/app/customSyrecordMonth/getCustomSyrecordMonthAndYearHistory', body: { subNames: [2], type: 2 }, without: ['newUnit'] }],
    ['weekly operating rate: its type stays 2 under the unit fields', 'CZDKGLLQ001', { picks: [['华东', 1]] }, { path: '/api/app/peRecordWeek/getOperationByWeekHis', body: { type: 2, areas: ['1'], oldUnit: '吨' } }],
    ['weekly stock rate of CZJ010', 'CZJ010', { picks: [['华东', 1]] }, { path: '/api/app/peRecordWeek/getMoMChangeHistory', body: { type: 1, areaList: ['1'], sordFiled: 'updateTime', sordFlag: true } }],
    ['plant stock, second variant, weekly', 'CZJ001_3.0.5-2', { source: mode('1'), picks: [['华东', 1]], start: '2024-03' }, {
      path: '/api/app/channel/plantStock/lc/getCurrentPlantStockWeekHistory', body: { startDate: '2024-03-01', productId: 1003, marketIds: '1', areaIds: '1', proviceIds: '1' },
    }],
    ['plant stock, first variant, monthly', 'CZJ001_3.0.5-1', { source: mode('0') }, { path: '/api/app/channel/plantStock/lc/getPlantStockByAreaMonth' }],
    ['monthly figures by area', 'CZJ008', { picks: [['华东', 1]] }, { path: 'api/app/sfRecordMonth/getSfRecordMonthAreaHistory', body: { type: 2, areas: ['1'], configCode: 'product_stock' } }],
    ['regional investment, yearly', 'tessoraTrafficInvest2', { source: mode('1'), picks: [['华东', 1]], start: '2020', end: '2024' }, {
      path: '/api/app/asphaltInvest/getYearAreaByChannelId', body: { startTime: '2020', endTime: '2024', areaIds: [1] },
    }],
    ['car sales by brand', 'tessoraCarNewEnergy1', { picks: [['比亚迪', 17]] }, { path: '/api/app/carSales/getCarSalesHistoryVoListByBrand', body: { brand: [17] }, without: ['channelId', 'vehicleSegmentation'] }],
    ['crude oil output: first days of the months', 'SJYYCCL001', { picks: [['美国', '美国']], start: '2023-01', end: '2023-12' }, {
      path: '/api/app/sourceRecord/getSnRecordHistoryAreas', body: { areas: ['美国'], startDate: '2023-01-01', endDate: '2023-12-01', type: 1 }, without: ['newUnit'],
    }],
    // The whole end month is asked for: its last day, not the 27th.
    ['trade by country: the end month\'s last day, the date type of the mode', 'ZMM002', { source: mode('1'), picks: [['韩国', 1]], start: '2024-01', end: '2024-02' }, {
      path: '/api/app/ieRecord/getCountryRecordHistory', body: { dateType: 2, startDate: '2024-01-01', endDate: '2024-02-29', areaIds: [1] },
    }],
    ['trade by province: a default time mode that is none of the choices asks for date type 1', 'ZMM003', { source: mode('2') }, { path: '/api/app/ieRecord/getProviceRecordHistory', body: { dateType: 1 } }],
    ['import partners: date type 1', 'ZMM006', { source: mode('1') }, { path: '/api/app/ieRecord/getCountryRecordHistory', body: { dateType: 1 } }],
    ['export partners: date type 2', 'ZMM007', {}, { path: '/api/app/ieRecord/getCountryRecordHistory', body: { dateType: 2 } }],
    ['quarterly demand: no unit fields, no suffix', 'YYSJXQL001', { picks: [['华东', 1]], start: '2023-01', end: '2024-06' }, {
      path: '/api/app/demandQuarter/getDemandQuarterHistory', body: { areas: [1], type: 1, configCode: 'product_consume', startDate: '2023-01', endDate: '2024-06' }, without: ['newUnit'],
    }],
  ];

  it.each(cases)('%s', (_name, code, setup, expected) => {
    const t = template(code, setup);
    // Building the request needs only the template's context, so the exact path and body can be
    // compared without an answer.
    const { path, body, query } = t.requestOf(t.recipe.request);
    expect(path).toBe(expected.path);
    // toMatchObject accepts further keys in the body but compares lists in full: corpIds [11, 12]
    // fails if a third id appears. An unwanted key would pass unnoticed here, which is why without
    // exists.
    if (expected.body) expect(body).toMatchObject(expected.body);
    // Tested against undefined, not truthiness, so that an expected null is really compared;
    // requestOf turns a recipe without a query into null.
    if (expected.query !== undefined) expect(query).toEqual(expected.query);
    for (const key of expected.without ?? []) expect(body).not.toHaveProperty(key);
  });

  it('completes dates only where they are a month or a year', () => {
    // For 2024-02 the month form takes day 0 of the month after February, which is 29 February; in
    // 2023 the same step gives the 28th. A bare year gets 12-31. The full date and the empty text
    // match neither pattern and come back unchanged.
    expect(['2024-02', '2023-02', '2024', '2024-03-05', ''].map(DateForms.end)).toEqual(['2024-02-29', '2023-02-28', '2024-12-31', '2024-03-05', '']);
    expect(['2024-02', '2024', '2024-03-05'].map(DateForms.first)).toEqual(['2024-02-01', '2024-01-01', '2024-03-05']);
  });
});

describe('what a history template makes of the answer', () => {
  it('a cost week: the range in the table, the week on the axis, newest first in the table and oldest first in the chart', () => {
    const t = template('tessoraCost1', { picks: [['华东', 1], ['华北', 2]] });
    // The values are keyed by pick title, the way this recipe looks them up in mapData; the unit
    // comes under currencyUnitName, not the default "unit".
    const row = (week: number, start: string, end: string, values: Record<string, unknown>) => ({ yearStr: '2024', week, startWeekStr: start, weekStr: end, mapData: values, currencyUnitName: '元/吨' });
    // Newest week first. Week 4 holds one plain value and -0.12345; week 3 holds 123456789 and has
    // no entry for the second pick. The last three must all end as "-", in the table as well as in
    // the chart.
    const rows = [row(4, '2024-01-22', '2024-01-28', { 华东: 12, 华北: -0.12345 }), row(3, '2024-01-15', '2024-01-21', { 华东: 123456789 })];
    // The first argument feeds the table and the page status, the second the chart. Passing one
    // array twice mirrors a recipe with a single request; the chart reverses a copy, so the
    // table's order is not disturbed.
    t.apply(rows, rows);
    expect(table(t)).toEqual([
      ['周度', '华东(元/吨)', '华北(元/吨)'],
      ['2024年第4周(01-22--01-28)', '12', '-'],
      ['2024年第3周(01-15--01-21)', '-', '-'],
    ]);
    expect(t.labels).toEqual(['2024年第3周', '2024年第4周']);
    // The names end in a marker and the pick's id, which keeps series apart even when titles are
    // equal. The data follows the reversed labels: for the first pick week 3 is a gap and week 4
    // is 12.
    expect(series(t)).toEqual([
      { name: '华东qorvel1', data: ['-', 12] },
      { name: '华北qorvel2', data: ['-', '-'] },
    ]);
    expect(t.pageStatus).toBe(BasePageStatus.normal);
  });

  it('writes its own cells in the body grey under the header grey, and only series with an id carry a shown flag', () => {
    // Collects header colours first, then one list per row. Body colours are upper-cased so that
    // the letter case of a hex code cannot fail the comparison.
    const colours = (t: HistoryRecipeViewModel) => {
      const model = t.tableModel!;
      return [model.header!.headerColumns!.map((c) => c.color), ...(model.dataList ?? []).map((r) => r.datas!.map((c) => c.color.toUpperCase()))];
    };
    // A picks table (period and values) and a configured table's date column.
    const month = template('tessoraMonthStatisticsYield1', { picks: [['华东', 1]] });
    // The chart answer is empty on purpose: one series per pick is still made, only without
    // points, which is enough to look at its id and flag.
    month.apply([{ key: '2024-01', unit: '吨', mapData: { 华东: 3 } }], []);
    expect(colours(month)).toEqual([['#565960', '#565960'], ['#2F3236', '#2F3236']]);
    expect(month.$series.map((s) => [s.name, s.id, s.show])).toEqual([['华东', undefined, undefined]]);
    const cost = template('tessoraCost1', { picks: [['华东', 1]] });
    const week = { yearStr: '2024', week: 4, startWeekStr: '2024-01-22', weekStr: '2024-01-28', mapData: { 华东: 12 } };
    cost.apply([week], [week]);
    expect(colours(cost)[1]).toEqual(['#2F3236', '#2F3236']);
    // This recipe gives its series the pick's id as chart id, as text, so the numeric id 1 becomes
    // "1" and the series starts as shown.
    expect(cost.$series.map((s) => [s.id, s.show])).toEqual([['1', true]]);
  });

  it('without rows: empty brackets in the header, no values, the empty status and an empty option', () => {
    const t = template('tessoraCost1', { picks: [['华东', 1]] });
    // With no first row there is no unit to read. This header form always writes the brackets,
    // hence the empty pair, whereas the default form would fall back to the bare title.
    t.apply([], []);
    expect(table(t)).toEqual([['周度', '华东()']]);
    expect(t.pageStatus).toBe(BasePageStatus.empty);
    // The chart step runs for an empty answer too; the expected outcome is an option with nothing
    // in it, not bare axes.
    expect(t.option).toEqual({});
  });

  it('the theoretical template reads a value under id and title, and keeps the service order in the chart only', () => {
    const t = template('tessoraTheoreticalCostProfit1', { picks: [['A', 7]] });
    // These rows arrive oldest first, unlike the cost weeks. The second row also has a plain "A"
    // entry of 9 as a decoy: the value must come from "7-A", so 2 is expected.
    const rows = [
      { xtime: '2024-01-05', costGrossMap: { '7-A': 1 }, unit: '元/吨' },
      { xtime: '2024-01-12', costGrossMap: { '7-A': 2, A: 9 }, unit: '元/吨' },
    ];
    t.apply(rows, rows);
    // The table turns the answer around to show the newest date first, while the chart takes the
    // rows as they came.
    expect(table(t)).toEqual([
      ['日期', 'A(元/吨)'],
      ['2024-01-12', '2'],
      ['2024-01-05', '1'],
    ]);
    expect(t.labels).toEqual(['2024-01-05', '2024-01-12']);
    expect(series(t)[0].data).toEqual([1, 2]);
  });

  // Series of rows per period and series are placed on the axis by period: a period one series lacks is a gap there.
  it.each([
    ['modified asphalt (areas by name)', 'GXLQCNLYL', (area: string, id: number, date: string, rate: unknown) => ({ area, updateDate: date, rate, id })],
    ['weekly operating rate (areas by id)', 'CZDKGLLQ001', (_area: string, id: number, date: string, rate: unknown) => ({ area: id, updateTime: date, rate })],
  ])('%s: every date once, each area\'s values under their own dates, markers as gaps', (_name, code, row) => {
    // Both recipes get the same data through their own row builder: one finds an area by its title
    // and the date in updateDate, the other by its id and the date in updateTime.
    const t = template(code, { picks: [['华东', 1], ['华北', 2]] });
    // Neither area has all three dates: the first lacks 2023-12-29 and the second lacks
    // 2024-01-05.
    const rows = [row('华东', 1, '2024-01-12', 50), row('华北', 2, '2024-01-12', 0.12345), row('华东', 1, '2024-01-05', 48), row('华北', 2, '2023-12-29', 40)];
    t.apply(rows, rows);
    expect(t.labels).toEqual(['2023-12-29', '2024-01-05', '2024-01-12']);
    // In the second series the middle gap is a missing row and the last one is the marker 0.12345.
    // Were values listed by position instead of by date, 40 would still fit, but the first series
    // would start with 48 under 2023-12-29.
    expect(series(t).map((s) => s.data)).toEqual([
      ['-', 48, 50],
      [40, '-', '-'],
    ]);
  });

  it('capacity of areas: each area over the distinct periods, a period it lacks a gap', () => {
    const t = template('tessoraCapcity6', { source: mode('0'), picks: [['华东', 1], ['华北', 2]] });
    const rec = (dateStr: string, areaId: number, capacity: unknown) => ({ dateStr, areaId, capacity, unit: '万吨' });
    // The second area has no row for 2024-02, and one capacity is the text "20", which must come
    // out as a number in the series.
    const rows = [rec('2024-03', 1, 30), rec('2024-03', 2, '20'), rec('2024-02', 1, 29), rec('2024-01', 1, 28), rec('2024-01', 2, 18)];
    t.apply(rows, rows);
    expect(t.labels).toEqual(['2024-01', '2024-02', '2024-03']);
    // The gap keeps 20 under 2024-03; without it the value would slide back to February.
    expect(series(t).map((s) => s.data)).toEqual([
      [28, 29, 30],
      [18, '-', 20],
    ]);
  });

  it('capacity of companies: a pick\'s item found by its id as text; a missing item is "-" and the header its bare title', () => {
    // One id is a number and the other a text, and the rows below mix both forms as well, so a
    // strict comparison of ids would lose values on either side.
    const t = template('tessoraCapcity1', { source: mode('0'), picks: [['甲', 11], ['乙', '12']] });
    const rows = [
      { dateStr: '2024-02', corpList: [{ corpId: 11, capacity: 5, unit: '万吨' }, { corpId: 12, capacity: 7, unit: '万吨' }] },
      { dateStr: '2024-01', corpList: [{ corpId: '11', capacity: 4, unit: '万吨' }] },
    ];
    t.apply(rows, rows);
    // The unit stands on the company items and not on the row, so the default of reading the first
    // row's "unit" would find nothing for this header.
    expect(table(t)).toEqual([
      ['日期', '甲(万吨)', '乙(万吨)'],
      ['2024-02', '5', '7'],
      ['2024-01', '4', '-'],
    ]);
    expect(series(t).map((s) => s.data)).toEqual([
      [4, 5],
      ['-', 7],
    ]);
  });

  it('trade: a country missing in a month is "-" there and its later months stay in place; the total row comes last', () => {
    const t = template('ZMM003', { source: { ...mode('0'), summary: true }, picks: [['山东', 1], ['江苏', 2]], unitIndex: 1 });
    // The second area is missing in February and has a volume of 0 in March. These two must stay
    // different: the first is "-", the second a real "0".
    const rows = [
      { date: '2024-03', body: [{ areaId: 1, volume: 3000, unit: '万吨' }, { areaId: 2, volume: 0 }] },
      { date: '2024-02', body: [{ areaId: 1, volume: 2 }] },
      { date: '2024-01', body: [{ areaId: 1, volume: 1 }, { areaId: 2, volume: 5 }] },
    ];
    t.apply(rows, rows);
    // The total adds what is there: 3000 + 2 + 1 = 3003 for the first area and 0 + 5 = 5 for the
    // second, with the "-" adding nothing.
    expect(table(t)).toEqual([
      ['日期', '山东(万吨)', '江苏(万吨)'],
      ['2024-03', '3000', '0'],
      ['2024-02', '2', '-'],
      ['2024-01', '1', '5'],
      ['合计', '3003', '5'],
    ]);
    expect(series(t).map((s) => s.data)).toEqual([
      [1, 2, 3000],
      [5, '-', 0],
    ]);
    // Sorting by a value column must move the periods only. The total is larger than every single
    // value in its column here, so it could change place if it were sorted along with them.
    t.tableModel!.sortDataAction(t.tableModel!.header!.headerColumns![1]);
    expect(table(t).at(-1)![0]).toBe('合计');
  });

  it('the quarterly flow labels its periods as quarters', () => {
    const t = template('YYSJXQL001', { picks: [['华东', 1]] });
    // The period is the year followed by one digit for the quarter, so 20241 reads as the first
    // quarter of 2024. The body is keyed by area id; the key 1 is the text "1" in JavaScript,
    // matching the pick's id as text.
    const rows = [{ date: '20241', body: { 1: 9 }, unit: '万吨' }];
    t.apply(rows, rows);
    expect(table(t)).toEqual([
      ['日期', '华东(万吨)'],
      ['2024年第1季度', '9'],
    ]);
    expect(t.labels).toEqual(['2024年第1季度']);
  });

  describe('week keys', () => {
    it('the weekly yield table sorts its weeks by year and two-digit week', () => {
      // The rows below have no dateStr field. The labelKey "dateDescription" marks the column as
      // the date column, whose text and sort value the recipe makes itself.
      const columns = [
        { prop: 'dateStr', label: '周度', sortable: true, labelKey: 'dateDescription' },
        { prop: 'yields', label: '产量', sortable: true },
      ];
      const t = template('tessoraWeekYield1', { source: { tableHeader: columns }, picks: [['华东', 1]] });
      const rows = [
        { yearStr: '2024', week: 12, startWeekStr: '2024-03-18', endWeekStr: '2024-03-24', yields: 3, unit: '万吨' },
        { yearStr: '2024', week: 5, startWeekStr: '2024-01-29', endWeekStr: '2024-02-04', yields: 2, unit: '万吨' },
        { yearStr: '2023', week: 52, startWeekStr: '2023-12-25', endWeekStr: '2023-12-31', yields: 1, unit: '万吨' },
      ];
      // Table and chart get different answers here: the table rows are plain records, the chart
      // row holds values by title. That is why three weeks are listed but only one label is on the
      // axis.
      t.apply(rows, [{ yearStr: '2024', week: 5, mapData: { 华东: 2 } }]);
      expect(table(t)[2]).toEqual(['第5周(2024-01-29 -- 2024-02-04)', '2']);
      // The week is padded so that the keys order correctly as text: unpadded, week 5 would be
      // "20245" and rank above "202412".
      expect(sortValues(t, 0)).toEqual(['202412', '202405', '202352']);
      expect(t.labels).toEqual(['2024年第5周']);
    });

    it('the weekly operating rate shows and sorts 2024年05周 by 202405; the modified asphalt week column sorts the same way', () => {
      const rate = template('CZDKGLLQ001', { source: { tableHeader: [{ prop: 'dateStr', label: '周度', sortable: true, labelKey: 'dateDescription' }] }, picks: [['华东', 1]] });
      // The shown week is built from year and week, padded to 05, since the row has nothing under
      // the column's own prop.
      rate.apply([{ area: 1, year: 2024, week: 5, updateTime: '2024-02-02', rate: 50 }], []);
      expect(table(rate)[1]).toEqual(['2024年05周']);
      expect(sortValues(rate, 0)).toEqual(['202405']);
      // This column shows a text the service already wrote, with an unpadded week, so the
      // displayed text would be a poor sort key; year and week of the row are used for it.
      const modified = template('GXLQCNLYL', { source: { tableHeader: [{ prop: 'yearWeek', label: '周度', sortable: true }] }, picks: [['华东', 1]] });
      modified.apply([{ area: '华东', year: 2024, week: 5, yearWeek: '2024年第5周', updateDate: '2024-02-02', rate: 50 }], []);
      expect(sortValues(modified, 0)).toEqual(['202405']);
    });

    it('the modified asphalt chart writes its update dates in 9, the operating rate chart its own in 12', () => {
      const size = (code: string) => {
        const t = template(code, { picks: [['华东', 1]] });
        // The row carries both date fields, so either recipe finds its label; only the area
        // differs, a name for one and an id for the other.
        const rows = [{ area: code === 'GXLQCNLYL' ? '华东' : 1, updateDate: '2024-02-02', updateTime: '2024-02-02', rate: 50 }];
        t.apply(rows, rows);
        return (t.option.xAxis as { axisLabel?: { fontSize?: number } }).axisLabel?.fontSize;
      };
      // 12 is the default label size of the history parts; the first recipe asks for a smaller
      // one.
      expect([size('GXLQCNLYL'), size('CZDKGLLQ001')]).toEqual([9, 12]);
    });

    it('stock weeks read 2024第12周(03-18至03-24), a missing date part "-", and sort by year and two-digit week', () => {
      const t = template('CZJ002', { source: { sourceDictId: ['dateDescription'] }, picks: [['华东港口', 1]] });
      // The second row has no startWeekStr. Its label must still appear, with "-" in place of the
      // start: 2024第5周(-至02-04).
      const rows = [
        { yearStr: '2024', week: 12, startWeekStr: '2024-03-18', endWeekStr: '2024-03-24', mapData: { 华东港口: 10 }, unit: '万吨' },
        { yearStr: '2024', week: 5, endWeekStr: '2024-02-04', mapData: { 华东港口: 9 }, unit: '万吨' },
      ];
      t.apply(rows, rows);
      expect(table(t)).toEqual([
        ['日期', '华东港口(万吨)'],
        ['2024第12周(03-18至03-24)', '10'],
        ['2024第5周(-至02-04)', '9'],
      ]);
      // The keys come from year and week, not from the label, so the missing start date has no
      // effect on the order.
      expect(sortValues(t, 0)).toEqual(['202412', '202405']);
      // each point's label and value come from one row, oldest first
      expect(t.labels).toEqual(['2024-02-04', '2024-03-24']);
      expect(series(t)[0].data).toEqual([9, 10]);
    });
    it('stock lines draw a lone week as a dot and longer runs without marks', () => {
      const t = template('CZJ002', { source: { sourceDictId: ['dateDescription'] }, picks: [['华东港口', 1]] });
      const row = (week: number, end: string) => ({ yearStr: '2024', week, endWeekStr: end, mapData: { 华东港口: week }, unit: '万吨' });
      // Compares showSymbol with true so that a missing flag and false count as the same "no
      // marks".
      const marks = () => t.$series.map((s) => [s.symbol, s.showSymbol === true]);
      const one = [row(5, '2024-02-04')];
      t.apply(one, one);
      expect(marks()).toEqual([['circle', true]]);
      const two = [row(6, '2024-02-11'), row(5, '2024-02-04')];
      // Applied to the same template a second time: the series are rebuilt on each call, so the
      // dot of the single week must not linger once there are two points.
      t.apply(two, two);
      expect(marks()).toEqual([['none', false]]);
    });
  });

  describe('the monthly and weekly figures by area', () => {
    it('weekly: dates ascending on the axis and descending in the table; a date without the area is "-"', () => {
      const t = template('CZJ006', { picks: [['华东', 1], ['华北', 2]] });
      // The service answers with a map from date to area items instead of a list of rows.
      const answer = {
        '2024-01-05': [{ area: 1, unit: '万吨', data: 1234.5 }, { area: 2, unit: '万吨', data: 0 }],
        '2023-12-29': [{ area: 2, unit: '万吨', data: 123456789 }],
      };
      // The recipe's own conversion is called by hand because apply() expects finished rows; the
      // default conversion keeps only lists and would turn this map into no rows at all.
      const rows = t.recipe.request.rows!(answer);
      t.apply(rows, rows);
      expect(t.labels).toEqual(['2023-12-29', '2024-01-05']);
      // On 2023-12-29 the first area has no item and the second holds 123456789; both show "-".
      // The 0 of the following week stays a value.
      expect(table(t)).toEqual([
        ['日期', '华东(万吨)', '华北(万吨)'],
        ['2024-01-05', '1234.5', '0'],
        ['2023-12-29', '-', '-'],
      ]);
      expect(series(t).map((s) => s.data)).toEqual([
        ['-', 1234.5],
        ['-', 0],
      ]);
    });

    it('monthly: each area read under its own key; a row that lacks an area shows "-" for it', () => {
      const t = template('CZJ008', { picks: [['华东', 1], ['华北', 2]] });
      // The February body lacks key 2. Looking values up by id leaves that cell empty; reading
      // them by position would not reveal which area is missing.
      const rows: Row[] = [
        { date: '2024-02', unit: '万吨', body: { 1: 5 } },
        { date: '2024-01', unit: '万吨', body: { 1: 4, 2: 3 } },
      ];
      t.apply(rows, rows);
      expect(table(t)).toEqual([
        ['日期', '华东(万吨)', '华北(万吨)'],
        ['2024-02', '5', '-'],
        ['2024-01', '4', '3'],
      ]);
      expect(series(t).map((s) => s.data)).toEqual([
        [4, 5],
        [3, '-'],
      ]);
    });
  });

  it('statistics yield takes the unit of the answer for its unit switch', () => {
    // The configuration has showUnit off and the index starts at 0, so the result below can come
    // only from the answer's unit.
    const t = template('tessoraStatisticsYield1', { picks: [['华东', 1]], unitIndex: 0 });
    t.apply([{ key: '2024-01', unit: '万吨', mapData: { 华东: 1 } }], []);
    expect([t.showUnit, t.unitIndex]).toEqual([true, 1]);
    // A unit other than 吨 or 万吨 hides the switch but leaves the index alone, so the 1 from the
    // previous answer remains.
    t.apply([{ key: '2024-01', unit: '桶', mapData: {} }], []);
    expect([t.showUnit, t.unitIndex]).toEqual([false, 1]);
  });

  it('mileage: each province read by its name, the chart in the rows\' unit, the table repeating it in its last column', () => {
    const t = template('LQZG0092', { picks: [['山东', '山东'], ['江苏', '江苏']] });
    // The provinces are listed in the opposite order to the picks, so values must be matched by
    // name. JavaScript walks whole-number keys in ascending order, so 2021 comes before 2023
    // although it is written second.
    const rows = t.recipe.request.rows!({
      2023: [{ proviceName: '江苏', highSpeedRoad: 5000, unit: '千米' }, { proviceName: '山东', highSpeedRoad: 8000, unit: '千米' }],
      2021: [{ proviceName: '江苏', highSpeedRoad: 4000, unit: '千米' }],
    });
    t.apply(rows, rows);
    expect(t.unitText).toBe('千米');
    // The titles stay bare because the unit has its own trailing column, repeated on every row.
    expect(table(t)).toEqual([
      ['日期', '山东', '江苏', '单位'],
      ['2021', '-', '4000', '千米'],
      ['2023', '8000', '5000', '千米'],
    ]);
    expect(series(t).map((s) => s.data)).toEqual([
      ['-', 8000],
      [4000, 5000],
    ]);
  });

  it('open furnaces: two series per pick, each on its own periods, with their own ids', () => {
    const t = template('tessoraFireCount1', { source: mode('0'), picks: [['华东', 1]] });
    // The second row belongs to an area that was not picked. Its month still takes a place on the
    // axis, so the picked area has a gap in 2024-01 and its value in 2024-02.
    const rows = [
      { areaId: 1, monthStr: '2024-02', furnacesTotalNum: 10, furnacesOpenNum: 7 },
      { areaId: 2, monthStr: '2024-01', furnacesTotalNum: 3, furnacesOpenNum: 1 },
    ];
    t.apply(rows, rows);
    expect(t.labels).toEqual(['2024-01', '2024-02']);
    // Both series come from one pick, so the id gets a suffix for each; with the plain id 1 they
    // could not be told apart in the chart.
    expect(series(t)).toEqual([
      { name: '华东总炉数qorvel1_total', data: ['-', 10] },
      { name: '华东开炉数qorvel1_open', data: ['-', 7] },
    ]);
  });

  it('open furnaces: a "weekStr" column names its week with its days and sorts by year and week', () => {
    // customTableHeader holds a column list per time mode, looked up by the mode's text; the key 2
    // is "2" in JavaScript and matches the default mode.
    const t = template('tessoraFireCount1', {
      source: { timeModeData: [{ label: '周度', value: '2' }], defaultTimeMode: '2', customTableHeader: { 2: [{ prop: 'weekStr', label: '周度', sortable: true }, { prop: 'furnacesOpenNum', label: '开炉数' }] } },
      picks: [['华东', 1]],
    });
    // Here weekStr is just the week number, so the readable text has to be put together from the
    // start and end days.
    const rows = [{ areaId: 1, year: 2024, week: 5, weekStr: 5, startWeekStr: '2024-01-29', endWeekStr: '2024-02-04', furnacesTotalNum: 10, furnacesOpenNum: 7 }];
    t.apply(rows, rows);
    expect(table(t)[1]).toEqual(['第5周(2024-01-29 -- 2024-02-04)', '7']);
    expect(sortValues(t, 0)).toEqual(['202405']);
  });
});

describe('chart text of the history charts', () => {
  it('escapes the service texts of the rate tooltip and cuts the names at their id', async () => {
    const { percentTooltipFormatter } = await import('./history_option_parts.ts');
    // Each text field contains markup, the colour also a quotation mark that would end an
    // attribute, and the series name ends with an id marker as the chart names do.
    const html = percentTooltipFormatter([{ name: '<b>2024</b>', seriesName: '<img src=x onerror=alert(1)>qorvel7', color: 'red;"><script>', value: 12.5 }]);
    expect(html).not.toContain('<img');
    expect(html).not.toContain('<b>');
    // Escaping keeps the name visible as text; dropping it would also satisfy the two checks
    // above, so its escaped form is required explicitly.
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('qorvel');
    expect(html).toContain('12.5%');
    expect(html).not.toContain('<script>');
  });
});
