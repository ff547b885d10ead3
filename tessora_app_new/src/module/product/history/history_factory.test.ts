import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ExtractModel } from '../common/extract_model.ts';
import type { ProductBaseViewModel } from '../common/product_base_view_model.ts';
import { ProductSeriesTemplateViewModel } from '../view_model/product_series_template_view_model.ts';
import { historyTemplateOf, initHistoryViewModel, readHistoryArgs } from './history_factory.ts';
import { HistoryRecipeViewModel } from './history_recipe.ts';
import { HistoricalCapacityChartViewModel } from './history_template/capacity_history.ts';
import { HistoryOperatingRateByCapacityViewModel } from '../modules/production/view_model/template_view_model/history_operating_rate_by_capacity_view_model.ts';
import { HistoryProductionCapacityVolumeMiningViewModel } from '../modules/production/view_model/template_view_model/history_production_capacity_volume_mining_view_model.ts';
import { HistoricalMarketMonPTAMarketViewModel } from '../modules/inventory/view_model/invenory_template_view_model/market_mon_pta_view_model.ts';

/**
 * Both ends are included: `run('tessoraCapcity', 1, 6)` has length 6 - 1 + 1 = 6 and gives the
 * codes ending in 1 to 6.
 */
const run = (prefix: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);
/** Every code the history page knows, with the kind of template it yields. */
const FACTORY_TABLE: [codes: string[], kind: abstract new (...args: never[]) => unknown][] = [
  [
    [
      ...run('tessoraCapcityCustom', 1, 3),
      ...run('outputColumnCode', 1, 3),
      'ZMM002',
      'ZMM003',
      'ZMM006',
      'ZMM007',
      'YYLXL001',
      'YYLXMD001',
      'YYSJXQL001',
      ...run('tessoraCapcity', 1, 6),
      ...run('tessoraWeekYield', 1, 3),
      ...run('tessoraMonthYield', 1, 3),
      ...run('tessoraYearYield', 1, 3),
      ...run('tessoraMonthStatisticsYield', 1, 2),
      ...run('tessoraYearStatisticsYield', 1, 2),
      ...run('tessoraStatisticsYield', 1, 2),
      'SJYYCCL001',
      'SJYYHYZJS001',
      'SJYYGYL001',
      'CZJ006',
      'CZJ008',
      'CZJ001_3.0.5-1',
      'CZJ001_3.0.5-2',
      'CZJ002',
      'SCKU_WEEK',
      'CZJ009',
      'CZJ010',
      ...run('tessoraTheoreticalCostProfit', 1, 2),
      ...run('tessoraProfit', 1, 3),
      'LQZG0092',
      ...run('tessoraCost', 1, 3),
      'tessoraTrafficInvest1',
      'tessoraTrafficInvest2',
      'CZDKGLLQ001',
      'GXLQCNLYL',
      'LQCL001',
      ...run('calcinedPetroleumCokeColumnCode', 1, 3),
      ...run('ExitYieldByTypeCokeColumnCode', 1, 3),
      ...run('CapacityByTypeCokeColumnCode', 1, 3),
      ...run('tessoraFireCount', 1, 2),
      ...run('tessoraCarNewEnergy', 0, 1),
    ],
    HistoryRecipeViewModel,
  ],
  [['QYLS002'], HistoricalCapacityChartViewModel],
  [['CZJ011-1'], HistoricalMarketMonPTAMarketViewModel],
  [['SCKGL-FGY'], HistoryOperatingRateByCapacityViewModel],
  [['SCCN-FKS1', 'SCCN-FKS2', 'SCCL-FKX1', 'SCCL-FKX2'], HistoryProductionCapacityVolumeMiningViewModel],
];

/**
 * Kept as JSON text because that is the form in which a column carries its settings; the `prop`
 * names must match the row fields of the answers below.
 */
const sourceId = JSON.stringify({
  url: '/api/app/productData/getColumnSeries',
  timeFormat: 'ymd',
  showTimeSelect: true,
  tableHeader: [
    { prop: 'dateStr', label: '日期', sortable: false },
    { prop: 'price', label: '均价', sortable: true },
    { prop: 'changePrice', label: '涨跌', sortable: true },
  ],
});
/**
 * `productId` and `menuId` are filled on purpose, so that a copy which drops them can be told from
 * one that keeps them.
 */
const config = (columnCode: string | null) => new ProductModuleConfigModel(7, '出厂价', { columnCode, sourceId, productId: 99, menuId: 3 });
/**
 * The column and the picks are plain values, not models, so `readHistoryArgs` has to build the
 * models. `over` comes last, so even an explicit `undefined` replaces a default.
 */
const args = (over: Record<string, unknown> = {}) => ({
  channelId: 1003,
  moduleId: 102,
  config: { columnId: 7, columnName: '出厂价', columnCode: 'price_ex_factory', sourceId },
  extracts: [{ title: '涨跌', id: 'price_ex_factory:changePrice' }],
  startDate: '2026-06-01',
  endDate: '2026-12-01',
  minDate: '2020-01-01',
  ...over,
});

describe('the history template of a column', () => {
  // The table is flattened to one case per code, so a failure names the code and the remaining
  // codes are still tried.
  it.each(FACTORY_TABLE.flatMap(([codes, kind]) => codes.map((code) => [code, kind] as const)))('%s has its history template', (code, kind) => {
    const template = initHistoryViewModel(1003, config(code), 102, []);
    expect(template).toBeInstanceOf(kind);
    expect(template!.config!.columnCode).toBe(code);
  });

  // `tessoraCapcity7` lies one past the known run of 1 to 6. The empty and null codes return
  // before the lookup, while the other two go through it and find nothing.
  it.each([['unknown_code'], ['tessoraCapcity7'], [''], [null]])('a column coded %j has none', (code) => {
    expect(initHistoryViewModel(1003, config(code), 102, [])).toBeNull();
  });

  it('a registered code yields its template over a copy of the column and the picks', () => {
    const picks = [new ExtractModel('均价', 'price_ex_factory:price')];
    const template = initHistoryViewModel(1003, config('price_ex_factory'), 102, picks);
    expect(template).toBeInstanceOf(ProductSeriesTemplateViewModel);
    // The null ids show that the template works on the reduced copy and not on the column passed
    // in, which has 99 and 3.
    expect(template!.config).toMatchObject({ columnId: 7, columnName: '出厂价', columnCode: 'price_ex_factory', sourceId, productId: null, menuId: null });
    expect(template!.selectExtracts.map((e) => e.id)).toEqual(['price_ex_factory:price']);
  });

  // The id reaches the request by a side path: `initHistoryViewModel` reads it from the original
  // column and sets `sourceProductId` on recipe templates. Without that step the copy's null would
  // be all there is.
  it('the expressway mileage asks for the product its column names, which the copy of the column does not carry', () => {
    const mileage = (productId: unknown) => {
      const column = new ProductModuleConfigModel(7, '高速公路里程', { columnCode: 'LQZG0092', sourceId, productId });
      const template = initHistoryViewModel(1003, column, 102, []) as HistoryRecipeViewModel;
      return template.requestOf(template.recipe.request).body.productId;
    };
    // A column without a product sends an empty text, not null.
    expect([mileage(99), mileage(null)]).toEqual([99, '']);
  });
});

describe('the history page arguments', () => {
  it('read models from plain values and set the range on the template', () => {
    const read = readHistoryArgs(args())!;
    expect(read.config).toBeInstanceOf(ProductModuleConfigModel);
    expect(read.extracts[0]).toBeInstanceOf(ExtractModel);
    const template = historyTemplateOf(read)!;
    expect([template.startDate, template.endDate, template.minTime]).toEqual(['2026-06-01', '2026-12-01', '2020-01-01']);
  });

  // The absent date is read as an empty text, and `historyTemplateOf` sets `minTime` only for a
  // non-empty one. Comparing with a fresh template keeps the test independent of what the default
  // is.
  it('without a minimum date leave the earliest date unset', () => {
    const fresh = initHistoryViewModel(1003, config('price_ex_factory'), 102, [])!;
    expect(historyTemplateOf(readHistoryArgs(args({ minDate: undefined }))!)!.minTime).toBe(fresh.minTime);
  });

  // The first two values are not maps; the third has no column, and the fourth has one that is
  // neither a model nor a map.
  it.each([[null], ['text'], [{ channelId: 1 }], [{ config: 'x' }]])('%j opens nothing', (value) => {
    expect(readHistoryArgs(value)).toBeNull();
  });
});

describe('a configured-series history over the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    setRequestIndicator(new RecordingRequestIndicator());
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  // The arguments pick only 涨跌 although the settings also define 均价, so a second value column or
  // line would mean the pick was ignored.
  it('tables and draws only the picked series, in pick order', async () => {
    const template = historyTemplateOf(readHistoryArgs(args())!)!;
    await template.loadData();
    expect(template.pageStatus).toBe(BasePageStatus.normal);
    const header = template.tableModel!.header!.headerColumns!.map((c) => c.value);
    expect(header[0]).toBe('日期');
    // Only the start is compared, which leaves room for text after the name in the heading; the
    // series name below must match exactly.
    expect(header.slice(1).join()).toMatch(/^涨跌/);
    expect(header).toHaveLength(2);
    const series = template.option.series;
    // The chart option allows one series or a list, so both forms are brought to a list first.
    const names = (Array.isArray(series) ? series : [series]).map((s) => (s as { name?: unknown }).name);
    expect(names).toEqual(['涨跌']);
  });

  // the stand-in's wrong-types fault: numbers come as texts ("4227.22x"), texts as objects
  describe('an answer whose rows cannot be read', () => {
    // Collects what a user could read, the table cells and the axis labels, as texts. A missing
    // table or axis adds nothing, so this also works after a failed load.
    const shownTexts = (template: ProductBaseViewModel) => [
      ...(template.tableModel?.dataList ?? []).flatMap((r) => (r.datas ?? []).map((c) => String(c.value))),
      ...[template.option.xAxis].flat().flatMap((a) => ((a as { data?: unknown[] } | undefined)?.data ?? []).map(String)),
    ];

    // Spoiling the dates alone or the values alone already makes every row unreadable, which is an
    // error and not an empty result.
    it.each([
      ['every field', ['*']],
      ['the dates', ['dateStr']],
      ['the values', ['price', 'changePrice']],
    ])('of the wrong type in %s fails the load instead of drawing them, and its retry draws the rows', async (_what, fields) => {
      const template = historyTemplateOf(readHistoryArgs(args({ extracts: [] }))!)!;
      standIn.fault({ path: '/api/app/productData/getColumnSeries', wrongTypes: fields, times: 0 });
      await template.loadData();
      // The fault has to go before the second `loadData`, which runs on the same template and so
      // tests recovery from the error state.
      standIn.clearFaults();
      expect(template.pageStatus).toBe(BasePageStatus.error);
      // The pattern finds an object turned into text, "[object Object]", and a digit followed by
      // x, as in "4227.22x".
      expect(shownTexts(template).join('|')).not.toMatch(/\[object|\dx/);
      await template.loadData();
      expect(template.pageStatus).toBe(BasePageStatus.normal);
      const texts = shownTexts(template);
      // Without this check an empty list would pass the pattern test below.
      expect(texts.length).toBeGreaterThan(0);
      expect(texts.join('|')).not.toMatch(/\[object|\dx/);
    });

    // One unreadable field drops its whole row: the second row has an object as its date, the
    // third a price of "4227.22x". The fourth stays, since "4235.5" reads as a number and a null
    // change is allowed.
    it('leaves out the rows it cannot read and draws the others', async () => {
      const template = historyTemplateOf(readHistoryArgs(args({ extracts: [] }))!)!;
      standIn.fault({ path: '/api/app/productData/getColumnSeries', envelope: { code: 200, data: [
        { dateStr: '2026-07-01', price: 4227.22, changePrice: 1.5 },
        { dateStr: { wrong: '2026-07-02' }, price: 4230, changePrice: 0.1 },
        { dateStr: '2026-07-03', price: '4227.22x', changePrice: 0.2 },
        { dateStr: '2026-07-04', price: '4235.5', changePrice: null },
      ] } });
      await template.loadData();
      expect(template.pageStatus).toBe(BasePageStatus.normal);
      // The first cell of a row is its date. The dates are sorted because the row order is not
      // under test here.
      expect(template.tableModel!.dataList!.map((r) => r.datas![0].value).sort()).toEqual(['2026-07-01', '2026-07-04']);
    });

    // No rows at all gives the empty status, unlike rows that are present but all unreadable,
    // which give an error.
    it('an empty answer is an empty load', async () => {
      const template = historyTemplateOf(readHistoryArgs(args({ extracts: [] }))!)!;
      standIn.fault({ path: '/api/app/productData/getColumnSeries', envelope: { code: 200, data: [] } });
      await template.loadData();
      expect(template.pageStatus).toBe(BasePageStatus.empty);
    });
  });
});

describe('the hand-over of a configured-series template to its history', () => {
  it('carries the address and columns the history configuration does not name', () => {
    // `historyOption` has its own time settings and title but neither `url` nor `tableHeader`;
    // those stand only at the top level and must be taken from there, or the history would have no
    // address to ask and no columns to show.
    const source = { ...JSON.parse(sourceId), historyOption: { showTimeSelect: true, timeFormat: 'ymd', echartsTitle: '出厂价历史数据' } };
    const column = new ProductModuleConfigModel(7, '出厂价', { columnCode: 'price_ex_factory', sourceId: JSON.stringify(source) });
    const history = new ProductSeriesTemplateViewModel(1003, column, 102).toHistoryConfig;
    expect(history.sourceCache).toMatchObject({ url: '/api/app/productData/getColumnSeries', timeFormat: 'ymd', showTimeSelect: true });
    // The columns are compared in order, with the date first.
    expect((history.sourceCache.tableHeader as { prop: string }[]).map((c) => c.prop)).toEqual(['dateStr', 'price', 'changePrice']);
  });
});
