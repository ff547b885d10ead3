/*
 * Checks the price history of picked markets, first with a test service and then without one. The
 * service cases take their markets from the market price template, load table and chart together
 * and step through the averaging modes. The others fix the date at 20 May 2024 and use a subclass
 * whose load does nothing, so request bodies, default ranges, series names and time labels can be
 * read straight from the view model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { ExtractModel } from '../../../common/extract_model.ts';
import type { TemplateLoad } from '../../../common/template_load.ts';
import { ProductModuleViewModel } from '../../../view_model/product_module_view_model.ts';
import { PRICE_MODULE } from '../price_templates.ts';
import { HistoryDataViewModel } from './history_data_view_model.ts';
import { MarketPriceViewModel } from './market_price_view_model.ts';

/**
 * The values count from 1 while the cases pick from timeModeDatas by index, so index 2 is mode 3,
 * the monthly average.
 */
const modes = [
  { value: '1', label: '日均价' },
  { value: '2', label: '周均价' },
  { value: '3', label: '月均价' },
  { value: '4', label: '年均价' },
];
/**
 * Keys in the argument are spread last and win, which lets a case start in another averaging mode.
 */
const config = (over: Record<string, unknown> = {}) =>
  new ProductModuleConfigModel(10202, '市场价格', { columnCode: 'LYK0021', sourceId: JSON.stringify({ timeFormat: 'ymd', timeModeData: modes, defaultTimeMode: '1', ...over }) });
const column = (table: DataTableModel | null | undefined, i: number) => (table?.dataList ?? []).map((r) => String(r.datas![i].value));
type Chart = { xAxis: { data: string[] }[] | { data: string[] }; series: { name: string; data: unknown[] }[] };
const axis = (vm: HistoryDataViewModel) => {
  const x = (vm.option as unknown as Chart).xAxis;
  return (Array.isArray(x) ? x[0] : x).data;
};

/**
 * Construction, mode changes and chart building run as in the parent class; only the fetching is
 * left out.
 */
class Quiet extends HistoryDataViewModel {
  protected override async load(_load: TemplateLoad): Promise<void> {}
}

describe('the price history against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  // The targets come from the loaded bar rows of the market template, so the history asks for ids
  // the service itself has given.
  async function markets(): Promise<ExtractModel[]> {
    const pager = new ProductModuleViewModel(PRICE_MODULE, 1003, 102);
    await pager.loadData();
    const market = pager.templateViewModels!.find((t) => t instanceof MarketPriceViewModel) as MarketPriceViewModel;
    await market.loadData();
    return market.barRows;
  }

  it('tables two picked markets by date with their total and average, and draws a line each, by every averaging', async () => {
    const picked = (await markets()).slice(0, 2);
    const vm = new HistoryDataViewModel(1003, config(), 102, picked);
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    const header = vm.tableModel!.header!.headerColumns!.map((c) => c.value);
    expect(header).toEqual(['日期', ...picked.map((p) => `${p.title}(元/吨)`)]);
    const dates = column(vm.tableModel, 0);
    expect(dates.slice(-2)).toEqual(['区间合计', '平均价格']);
    expect(dates[0]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // the lines come last picked first, each named by its market, in one unit
    const series = (vm.option as unknown as Chart).series;
    // Series names carry the target id after the word qorvel, so only the part before it is
    // compared. No unit stands in that part because the lines share one, which vm.unit holds.
    expect(series.map((s) => s.name.split('qorvel')[0])).toEqual([picked[1].title, picked[0].title]);
    expect(vm.unit).toBe('元/吨');
    const days = axis(vm);
    // Dates written year first with padded parts sort as text in time order, so a plain sort shows
    // whether the axis rises.
    expect([...days].sort()).toEqual(days);
    expect(series.every((s) => s.data.length === days.length)).toBe(true);

    // Both ends of each pattern are anchored, so a label of another mode fails: 2024-05 cannot
    // pass as a year.
    for (const [index, label] of [
      [1, /^\d{4}年第\d{1,2}周$/],
      [2, /^\d{4}-\d{2}$/],
      [3, /^\d{4}$/],
    ] as const) {
      await vm.refreshTimeMode(vm.timeModeDatas[index]);
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
      expect(axis(vm).length).toBeGreaterThan(0);
      expect(axis(vm).every((t) => label.test(t))).toBe(true);
    }
  });

  it('a failed table empties the page into its error state whatever the chart held', async () => {
    const vm = new HistoryDataViewModel(1003, config(), 102, (await markets()).slice(0, 1));
    // Only the table's request fails, and only once; the series have to be cleared all the same,
    // even if the chart's own request succeeded.
    standIn.fault({ path: '/api/app/commodityDataPrice/getPriceDataListByTargetDto', status: 500, times: 1 });
    await vm.loadData();
    expect([vm.pageStatus, vm.tableModel, vm.series]).toEqual([BasePageStatus.error, null, []]);
  });
});

describe('the price history without the service', () => {
  beforeEach(() => {
    // Only Date is faked, so timers and awaited calls go on as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 20, 10));
  });
  afterEach(() => vi.useRealTimers());

  // A month gets -01 at both ends, so 2023-05 ends at 2023-05-01, while a year runs from -01-01 to
  // -12-31. Empty dates stay empty and get no suffix. The type differs from the mode's value:
  // modes 1, 2, 3 and 4 ask with 0, 5, 2 and 4.
  it.each([
    ['1', '2024-03-20', '2024-05-20', { startDate: '2024-03-20', endDate: '2024-05-20', type: 0 }],
    ['2', '2024-03-20', '2024-05-20', { startDate: '2024-03-20', endDate: '2024-05-20', type: 5 }],
    ['3', '2023-01', '2023-05', { startDate: '2023-01-01', endDate: '2023-05-01', type: 2 }],
    ['4', '2021', '2023', { startDate: '2021-01-01', endDate: '2023-12-31', type: 4 }],
    ['4', '', '', { startDate: '', endDate: '' }],
  ])('time mode %s asks from %s to %s with its suffixes and type', (mode, start, end, asked) => {
    const vm = new Quiet(1003, config({ defaultTimeMode: mode }), 102, [new ExtractModel('铜价', 123)]);
    vm.startDate = start;
    vm.endDate = end;
    expect(vm.requestBody).toMatchObject({ ...asked, targetIds: [123], isEnc: 1, historyType: true, isNewWeek: 1 });
  });

  it('each averaging has its own default range and period tabs', async () => {
    const vm = new Quiet(1003, config(), 102, []);
    // The daily range starts 60 days back, on 21 March, and not on the 20th as two calendar months
    // would give.
    expect([vm.startDate, vm.endDate, vm.dateTabs.map((t) => t.name).at(-2)]).toEqual(['2024-03-21', '2024-05-20', '近1年']);
    await vm.refreshTimeMode(vm.timeModeDatas[2]);
    expect([vm.startDate, vm.endDate]).toEqual(['2024-03', '2024-05']);
    await vm.refreshTimeMode(vm.timeModeDatas[3]);
    expect([vm.startDate, vm.endDate, vm.dateTabs[0].name]).toEqual(['2022', '2024', '近1年']);
  });

  it('a configuration without time modes keeps to the daily average', () => {
    // Without timeModeData the mode number is still 1, the value is read from bigData and the mode
    // choice is hidden.
    const vm = new Quiet(1003, new ProductModuleConfigModel(1, 'x', { columnCode: 'LYK0021', sourceId: JSON.stringify({ timeFormat: 'ymd' }) }), 102, []);
    expect([vm.timeModeNumber, vm.valueKey, vm.showTimeMode]).toEqual([1, 'bigData', false]);
  });

  it('matches a chart key to a target by its id as a whole, never inside a longer id', () => {
    const short = new ExtractModel('铜价', 12);
    const long = new ExtractModel('铝价', 123);
    const vm = new Quiet(1003, config(), 102, [short, long]);
    // The shorter id is listed first, so a search for part of the key would find 12 inside 123 and
    // return the wrong target.
    expect(vm.targetOfKey('铝价,123', [])).toBe(long);
    expect(vm.targetOfKey('铜价,12', [])).toBe(short);
    expect(vm.targetOfKey('锌价,1234', [])).toBeNull();
    // the points' own target id comes first
    expect(vm.targetOfKey('x', [{ targetId: '12' }])).toBe(short);
    // The axis joins both dates, so each series has two places. The first has 5 on 1 May and a gap
    // on 2 May; the second has no point on 1 May, and its 0.12345 on 2 May is expected as a gap
    // too. As the units differ, each name carries its own and the common unit is empty.
    const series = vm.chartSeries({ '铝价,123': [{ targetId: 123, unit: '元/吨', show: '2024-05-01', bigData: 5 }], '铜价,12': [{ targetId: 12, unit: '美元/吨', show: '2024-05-02', bigData: 0.12345 }] });
    expect(series.map((s) => s.name)).toEqual(['铝价(元/吨)qorvel123', '铜价(美元/吨)qorvel12']);
    expect(series.map((s) => s.data)).toEqual([
      ['5', '-'],
      ['-', '-'],
    ]);
    expect(vm.unit).toBe('');
  });

  // A caption is written as id--name,unit. Only an entry with the same whole id adds its unit, so
  // 1234 does nothing for 123, and an empty unit adds no brackets.
  it.each([
    [[], '铜价'],
    [['123--铜价,元/吨'], '铜价(元/吨)'],
    [['1234--锌价,元/吨'], '铜价'],
    [['123--铜价,'], '铜价'],
  ])('captions %j as %s', (captions, caption) => {
    const vm = new Quiet(1003, config(), 102, []);
    expect(vm.captionOf(new ExtractModel('铜价', 123), captions)).toBe(caption);
  });

  it('orders weeks across the new year and labels them by their number', () => {
    const vm = new Quiet(1003, config({ defaultTimeMode: '2' }), 102, [new ExtractModel('铜价', 1)]);
    // The later week is given first, so the order has to come from sorting. Week 1 is padded to
    // 202501; unpadded, 20251 would come before 202452 as text, and castTime drops the zero again.
    // The key k1 names no target, so the points' own targetId has to find it.
    vm.chartSeries({ k1: [{ targetId: 1, year: 2025, week: 1, weekAvg: 1 }, { targetId: 1, year: 2024, week: 52, weekAvg: 2 }] });
    expect(vm.chartTimes).toEqual(['202452', '202501']);
    expect(vm.chartTimes.map((t) => vm.castTime(t))).toEqual(['2024年第52周', '2025年第1周']);
  });
});
