import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { ClassicNewsNavigation } from '@tessora/navigation/classic/module/news/classic_news_navigation.ts';
import { ExtractModel } from '../../../../../../../../product/common/extract_model.ts';
import { ProductPriceTemplateType } from '../../../../../../../../product/modules/price/view_model/price_template_type.ts';
import { ClassicAnalystForecastPriceViewModel } from './classic_analyst_forecast_price_view_model.ts';
import { ClassicAveragePriceViewModel } from './classic_average_price_view_model.ts';
import { ClassicMarketPriceViewModel } from './classic_market_price_view_model.ts';
import { prepareClassicColumn } from './price_library_view_model.ts';

const CHANNEL = 1003;
const MODULE = 102;
const cp = '/api/app/commodityDataPrice';
/**
 * Reads cell values row by row. The non-null assertions make a test throw when a table was not
 * built, rather than compare against nothing.
 */
const rowsOf = (t: DataTableModel | null | undefined) => t!.dataList!.map((r) => r.datas!.map((c) => c.value));
const headerOf = (t: DataTableModel | null | undefined) => t!.header!.headerColumns!.map((c) => c.value);

function column(code: string, source: Record<string, unknown>): ProductModuleConfigModel {
  const c = new ProductModuleConfigModel(10201, '价格', { columnCode: code, sourceId: JSON.stringify(source) });
  // The templates are tested on prepared columns, so their settings already include the default
  // display configuration where it applies.
  prepareClassicColumn(c);
  return c;
}

/**
 * The ids are given as comma-separated text here and as a list for the forecast; the request test
 * expects a list of strings from both.
 */
const average = (right: boolean) => new ClassicAveragePriceViewModel(CHANNEL, column('10011', { targetIds: '11,12' }), right, MODULE);
const forecast = (right: boolean) => new ClassicAnalystForecastPriceViewModel(CHANNEL, column('LYK0020', { targetIds: ['21'] }), right, MODULE);
const market = (right: boolean, source: Record<string, unknown> = { targetIds: '1,2' }) => new ClassicMarketPriceViewModel(CHANNEL, column('LYK0022', source), right, MODULE);

/**
 * The second row has no price and the first an empty remark, which covers both ways a fixed table
 * cell falls back to "-".
 */
const AVERAGE_ANSWER = {
  table: {
    tableData: [
      { targetId: 11, targetName: '华东均价', calculablePrice: 5000, unit: '元/吨', remark: '', priceTime: '2024-05-03' },
      { targetId: 12, targetName: '华南均价', calculablePrice: null, unit: '元/吨', remark: '含税', priceTime: '2024-05-03' },
    ],
  },
};
/**
 * The months come newest first, so the period test shows that the start is the earliest month and
 * not the first row's. The price 123456789 is expected to read "-" even with the right.
 */
const FORECAST_ANSWER = {
  table: {
    tableData: [
      { targetId: 21, targetName: '分析师', dateTime: '2024-07', monthPriceAvg: 5100.5, unit: '元/吨', remark: '' },
      { targetId: 21, targetName: '分析师', dateTime: '2024-06', monthPriceAvg: 123456789, unit: '元/吨', remark: '首月' },
    ],
  },
};
/** Two markets of one name, each answered with its own series; the unit list comes in another order. */
const MARKET_ANSWER = {
  table: { tableData: [{ priceTime: '2024-05-01' }, { priceTime: '2024-05-02' }, { priceTime: '2024-05-03' }] },
  echarts: {
    series: [
      { targetId: 1, name: '出厂价', data: [10, 20, 1234.5] },
      { targetId: 2, name: '出厂价', data: [0.12345, null] },
    ],
    xaxis: { data: ['2024-05-01', '2024-05-02', '2024-05-03'] },
    yaxisList: [
      { targetId: 2, name: '美元/吨', remark: '' },
      { targetId: 1, name: '元/吨', remark: '含税' },
    ],
  },
};

describe('the price library templates', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    // Canned answers belong to one test; cleared here, they cannot reach the next one.
    standIn.clearFaults();
    standIn.logIn(10001);
  });
  // The spies sit on shared objects, the singletons and the static navigation methods, so unless
  // restored they would stay in place for later tests.
  afterEach(() => vi.restoreAllMocks());

  const answer = (path: string, data: unknown) => standIn.fault({ path: `${cp}/${path}`, envelope: { code: 200, success: true, msg: '', data } });

  it('ask for the latest prices whatever dates were picked, each in its own body', async () => {
    const repo = ProductRepo.getInstance();
    // Listed in the same order as the models below, so spies[i] holds the call made by models[i].
    const spies = [vi.spyOn(repo, 'getClassicExFactoryPriceByTargetIdsData'), vi.spyOn(repo, 'getAverageMonthPricesOldAppData'), vi.spyOn(repo, 'getHistoryMarketPriceData')];
    const models = [average(true), forecast(true), market(true, { targetIds: '1,2', type: 2, channelId: 1009 })];
    for (const m of models) {
      // Dates are picked before loading, yet the bodies below must still carry empty start and end
      // dates.
      m.handleDate('2024-01-01', '2024-02-01');
      await m.loadData();
    }
    const common = { startDate: '', endDate: '', unitId: 0, unitTargetId: ['22513', '22514', '52981'], unitType: 0 };
    // The average and forecast bodies differ only in their targets and in type, 0 against 3, which
    // comes from each template's kind.
    expect(spies[0].mock.calls[0][0]).toEqual({ ...common, targetIds: ['11', '12'], channelId: CHANNEL, sortedF: 'dateTime', sortedFlag: false, historyType: false, type: 0 });
    expect(spies[1].mock.calls[0][0]).toEqual({ ...common, targetIds: ['21'], channelId: CHANNEL, sortedF: 'dateTime', sortedFlag: false, historyType: false, type: 3 });
    // the market asks the column's own channel and period kind
    expect(spies[2].mock.calls[0]).toEqual([{ ...common, targetIds: ['1', '2'], channelId: 1009, historyType: true, type: 2 }, { isClassic: true }]);
  });

  it('merge the default display configuration onto a copy of the settings, keeping a configured one', () => {
    // The default wins over a plain setting of the same name, so defaultUnit turns from "22513"
    // into "0", while targetIds, which the default does not set, stays.
    const plain = column('10011', { targetIds: '11,12', defaultUnit: '22513' });
    expect(plain.sourceCache.targetIds).toBe('11,12');
    expect(plain.sourceCache.defaultUnit).toBe('0');
    // The stored text has to follow the merged settings, because price extraction is handed a
    // column whose sourceId is parsed again.
    expect(JSON.parse(plain.sourceId!)).toEqual(plain.sourceCache);
    // each column has its own copy
    (plain.sourceCache.children as Record<string, unknown>)['0'] = null;
    // A column made after the change above still has its children, which shows that the defaults
    // are not one object shared between columns.
    expect(column('10011', {}).sourceCache.children).toHaveProperty('0.timeFormat', 'ymd');
    const configured = { targetIds: ['9'], tableHeader: [{ prop: 'dateTime', label: '日期' }] };
    // A column that brings its own tableHeader keeps its text exactly as it was, with nothing
    // merged in.
    expect(column('JGYC01', configured).sourceId).toBe(JSON.stringify(configured));
    // For this code the given templateName does not survive: the settings end up as an empty
    // object.
    expect(column('ZDYMB', { templateName: '自定义' }).sourceId).toBe('{}');
  });

  // The second row has no price: with the right it reads "-", without it "***", so the mask does
  // not reveal which prices are missing.
  describe.each([
    [true, ['5000', '-']],
    [false, ['***', '***']],
  ])('with the news right %s', (right, prices) => {
    it('the average table shows each target with its price, unit and remark; its rows can be ticked', async () => {
      answer('getExFactoryPriceByTargetIdsOldApp', AVERAGE_ANSWER);
      const vm = average(right);
      await vm.loadData();
      expect(headerOf(vm.tableModel)).toEqual(['市场名称', '价格', '单位', '走势', '备注']);
      // The trend cell is empty text in the fixed tables, unlike the market table, which writes
      // the link text into the cell.
      expect(rowsOf(vm.tableModel)).toEqual([
        ['华东均价', prices[0], '元/吨', '', '-'],
        ['华南均价', prices[1], '元/吨', '', '含税'],
      ]);
      expect(vm.tableModel!.showSelect).toBe(true);
      // Both rows carry the same priceTime, so the period starts and ends on that one day.
      expect([vm.startDate, vm.endDate, vm.pageStatus]).toEqual(['2024-05-03', '2024-05-03', BasePageStatus.normal]);
    });

    it('the forecast table names every row "预测价格" and spans the forecast months; no ticks', async () => {
      answer('getAverageMonthPricesOldApp', FORECAST_ANSWER);
      const vm = forecast(right);
      await vm.loadData();
      // Only name and price are compared. The price is plain, "5100.5" with no thousands
      // separator, whereas market cells are grouped.
      expect(rowsOf(vm.tableModel).map((r) => r.slice(0, 2))).toEqual([
        ['预测价格', right ? '5100.5' : '***'],
        ['预测价格', right ? '-' : '***'],
      ]);
      expect(vm.tableModel!.showSelect).toBe(false);
      expect([vm.startDate, vm.endDate]).toEqual(['2024-06', '2024-07']);
    });

    it('the market table gives each market its own prices, unit and remark, newest day first', async () => {
      answer('getHistoryMarketPriceV2', MARKET_ANSWER);
      const vm = market(right);
      await vm.loadData();
      expect(headerOf(vm.tableModel)).toEqual(['市场名称', '2024-05-03', '2024-05-02', '2024-05-01', '单位', '走势', '备注']);
      // Masking covers all three day columns, including days without a price, and leaves unit and
      // remark readable.
      const days = (values: string[]) => (right ? values : ['***', '***', '***']);
      // Row 0 is [10, 20, 1234.5] reversed. Row 1 has only two values for three days: null,
      // 0.12345 and the missing third all read "-". The units are matched by targetId, since the
      // answer lists market 2 first.
      expect(rowsOf(vm.tableModel)).toEqual([
        ['出厂价', ...days(['1,234.5', '20', '10']), '元/吨', '查看', '含税'],
        ['出厂价', ...days(['-', '-', '-']), '美元/吨', '查看', '-'],
      ]);
      // The ids stay numbers in series order, and they tell the two markets of one name apart.
      expect(vm.extractModels!.map((e) => e.id)).toEqual([1, 2]);
      expect([vm.startDate, vm.endDate]).toEqual(['2024-05-01', '2024-05-03']);
    });
  });

  it('a failed answer is the error state, no answer rows the empty state', async () => {
    const vm = average(true);
    // The failure applies to one request only, so the second load of the same view model can get
    // the next answer and leave the error state.
    standIn.fault({ path: `${cp}/getExFactoryPriceByTargetIdsOldApp`, envelope: { code: 500, msg: '失败' }, times: 1 });
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    answer('getExFactoryPriceByTargetIdsOldApp', { table: { tableData: [] } });
    await vm.loadData();
    expect([vm.pageStatus, vm.startDate]).toEqual([BasePageStatus.empty, '']);
  });

  describe('actions', () => {
    const spies = () => ({
      trend: vi.spyOn(ClassicNewsNavigation, 'toTrendChart').mockImplementation(() => {}),
      extract: vi.spyOn(ClassicNewsNavigation, 'toPriceExtract').mockImplementation(() => {}),
      right: vi.spyOn(AuthModuleUtil.getInstance(), 'infomationAuthClick').mockResolvedValue(true),
    });

    it('the trend link charts every target of an average or forecast column, one market of a market column', async () => {
      const s = spies();
      answer('getHistoryMarketPriceV2', MARKET_ANSWER);
      const m = market(true);
      // The market model must load first, since its targets come from the answer. The average and
      // forecast models chart without loading, because their targets are in the column's settings.
      await m.loadData();
      average(true).toTrendChart(1);
      forecast(true).toTrendChart(0);
      m.toTrendChart(1);
      // The row passed to the first two makes no difference, while row 1 of the market table gives
      // the numeric id 2 of its series.
      expect(s.trend.mock.calls.map((c) => c[0])).toEqual([
        { channelId: CHANNEL, targetIds: ['11', '12'], type: ProductPriceTemplateType.averagePrice },
        { channelId: CHANNEL, targetIds: ['21'], type: ProductPriceTemplateType.analystForecast },
        { channelId: CHANNEL, targetIds: [2], type: ProductPriceTemplateType.marketPrice },
      ]);
      expect(s.right).not.toHaveBeenCalled();
    });

    it('a market reload shows placeholder rows, which are never ticked or charted', async () => {
      const s = spies();
      answer('getHistoryMarketPriceV2', MARKET_ANSWER);
      const vm = market(true);
      await vm.loadData();
      standIn.clearFaults();
      // The delay keeps the second request pending long enough to look at the placeholder rows.
      standIn.fault({ path: `${cp}/getHistoryMarketPriceV2`, delayMs: 300, times: 1 });
      // Not awaited on purpose: the checks that follow have to run before the answer replaces the
      // placeholders.
      const reload = vm.loadData();
      expect(vm.tableModel!.dataList!.map((r) => r.datas![0].value)).toEqual(['市场1', '市场2', '市场3', '市场4', '市场5']);
      // Ticks are forced onto the placeholder rows to show that even ticked ones yield no targets.
      for (const row of vm.tableModel!.dataList!) row.isSelected = true;
      expect(vm.classicSelectExtracts).toEqual([]);
      vm.toTrendChart(0);
      expect(s.trend).not.toHaveBeenCalled();
      // Lets the pending load finish inside this test instead of running on into the next one.
      await reload;
    });

    it('the ticked targets go to price extraction with the period, empty before one is known', () => {
      const s = spies();
      // Never loaded, so no period is known and both dates are handed over as empty text.
      const vm = average(true);
      const picked = [new ExtractModel('华东均价', 11)];
      vm.toHistoryData(picked);
      const args = s.extract.mock.calls[0][0] as Record<string, unknown>;
      expect(args).toMatchObject({ channelId: CHANNEL, moduleId: MODULE, extracts: picked, startDate: '', endDate: '' });
      expect((args.config as ProductModuleConfigModel).columnCode).toBe('10011');
      // The column handed over must hold the same settings in its text as the view model's cache,
      // compared by content rather than by key order.
      expect(JSON.parse((args.config as ProductModuleConfigModel).sourceId!)).toEqual(vm.config!.sourceCache);
    });

    it('without the right every action asks the rights check, which offers the purchase, and opens nothing', () => {
      const s = spies();
      // None of these models is loaded: without the right, an action needs neither rows nor a
      // period to reach the rights check.
      average(false).toTrendChart(0);
      forecast(false).toTrendChart(0);
      market(false).toTrendChart(0);
      average(false).toHistoryData([new ExtractModel('a', 11)]);
      market(false).toHistoryData([new ExtractModel('a', 1)]);
      // Three trend taps and two extractions, each asking exactly once.
      expect(s.right).toHaveBeenCalledTimes(5);
      expect(s.right.mock.calls.every(([channel, options]) => channel === CHANNEL && typeof options?.showDialogFunc === 'function')).toBe(true);
      expect(s.trend).not.toHaveBeenCalled();
      expect(s.extract).not.toHaveBeenCalled();
    });
  });
});
