import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { TimeType } from '@tessora/base/util/date_tool.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { ProductModuleViewModel } from '../../../../view_model/product_module_view_model.ts';
import { PRODUCTION_MODULE } from '../../production_templates.ts';
import type { ProductBaseViewModel } from '../../../../common/product_base_view_model.ts';
import { MonthOperatingRateViewModel } from './month_operating_rate_view_model.ts';
import { OPERATING_RATE_PATH, OperatingRateViewModel } from './operating_rate_view_model.ts';
import { cutDate, TotalOutputViewModel, TotalShipmentsViewModel, TOTAL_OUTPUT_PATH } from './total_output_view_model.ts';
import { percentLabel, productionTooltip, sortedDates } from './production_option_kit.ts';

/**
 * Just the parts of the option the tests read. yAxis stays unknown because it may be a list of
 * axes or a single one, which the total output test tells apart.
 */
type Chart = { xAxis: { data: unknown[] }; yAxis: unknown; series: { name: string; type: string; data: unknown[] }[] };
const chart = (vm: ProductBaseViewModel) => vm.option as unknown as Chart;
/**
 * The shown values of one column from top to bottom, a closing total row included, so tests about
 * dates have to leave that last entry out.
 */
const column = (table: DataTableModel | null | undefined, i: number) => (table?.dataList ?? []).map((r) => r.datas![i].value);

const header = (...props: [string, string, boolean?][]) => props.map(([prop, label, summary]) => ({ prop, label, sortable: true, summary: summary === true }));
const modes = (first: string, second: string) => [
  { label: first, value: 0 },
  { label: second, value: 1 },
];

/**
 * The source settings travel as JSON text in sourceId, so each test can hand a template its own
 * modes, formats and columns without asking the service for a configuration.
 */
function config(code: string, source: Record<string, unknown>): ProductModuleConfigModel {
  return new ProductModuleConfigModel(1, code, { columnCode: code, sourceId: JSON.stringify(source) });
}

/**
 * The keys of children are the mode values as text: mode 0 is weekly with full dates, mode 1
 * monthly with year and month.
 */
const rateSource = {
  channelId: 1003,
  timeModeData: modes('周度', '月度'),
  defaultTimeMode: 0,
  children: {
    '0': { showTimeSelect: true, timeFormat: 'ymd', tableHeader: header(['weekFriStr', '周期'], ['rate', '开工率']) },
    '1': { showTimeSelect: true, timeFormat: 'ym', tableHeader: header(['recordDate', '日期'], ['rate', '开工率']) },
  },
};
/**
 * The position in the format list becomes the mode key, so modes 1 and 2 are both yearly in
 * format. Only mode 1 takes dateProp as its date column; the others keep recordDate. The yield
 * column is the one marked for the summary.
 */
const volumeSource = (dateProp: string) => ({
  channelId: 1003,
  showUnit: true,
  timeModeData: [...modes('月度', '年度'), { label: '其他', value: 2 }],
  defaultTimeMode: 0,
  children: Object.fromEntries(
    ['ym', 'y', 'y'].map((timeFormat, i) => [
      String(i),
      { showTimeSelect: true, showUnit: true, timeFormat, unitData: [{ label: '吨', value: 0 }, { label: '万吨', value: 1 }], tableHeader: header([i === 1 ? dateProp : 'recordDate', '日期'], ['yield', '产量', true]) },
    ]),
  ),
});

/**
 * Goes through the module page, so the templates carry the configuration the service sends. Every
 * call makes a new page, and no view model is shared between tests. Loading the page doesn't
 * replace the template's own loadData, which the tests call themselves.
 */
async function productionTemplates(): Promise<ProductBaseViewModel[]> {
  const pager = new ProductModuleViewModel(PRODUCTION_MODULE, 1003, 103);
  await pager.loadData();
  return pager.templateViewModels!;
}

describe('production templates against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it('the module page makes a tab of each production code it knows', async () => {
    // Later tests pick templates by position and cast them, relying on the order checked here:
    // operating rates first, total output second.
    const templates = await productionTemplates();
    expect(templates[0]).toBeInstanceOf(OperatingRateViewModel);
    expect(templates[1]).toBeInstanceOf(TotalOutputViewModel);
  });

  it('weekly operating rates: the table newest first with its week cells, the chart oldest first, the range from the weeks', async () => {
    const vm = (await productionTemplates())[0] as OperatingRateViewModel;
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    const weeks = column(vm.tableModel, 0);
    // A cell such as "第18周(2024-04-27-2024-05-03)" fits: week number, then first and last day. A
    // missing value is tested as an empty text and fails.
    expect(weeks.every((w) => /^第\d{1,2}周\(\d{4}-\d{2}-\d{2}-\d{4}-\d{2}-\d{2}\)$/.test(w ?? ''))).toBe(true);
    const rows = vm.rows!;
    const labels = chart(vm).xAxis.data;
    // The rows come newest first, so the last row gives the first label of the chart and the first
    // row gives the last label.
    expect(labels[0]).toBe(`${rows.at(-1)!.yearStr}年第${rows.at(-1)!.week}周`);
    expect(labels.at(-1)).toBe(`${rows[0].yearStr}年第${rows[0].week}周`);
    // The reversal works on the new array that map returns, so vm.rows keeps its order for the
    // range check that follows.
    expect(chart(vm).series[0].data).toEqual(rows.map((r) => r.rate).reverse());
    expect([vm.startDate, vm.endDate]).toEqual([rows.at(-1)!.startWeekStr, rows[0].endWeekStr]);
    // the monthly mode asks for months from the first of the month
    await vm.refreshTimeMode(vm.timeModeDatas[1]);
    // The held range has months only, and the request adds the day to both ends: 2024-06 goes out
    // as 2024-06-01.
    expect(vm.requestBody).toMatchObject({ startDate: `${vm.startDate}-01`, endDate: `${vm.endDate}-01`, dateType: 2 });
    expect(column(vm.tableModel, 0).every((d) => /^\d{4}-\d{2}$/.test(d ?? ''))).toBe(true);
  });

  it('total output: the range the service reports becomes the range, and the unit changes what is drawn', async () => {
    const vm = (await productionTemplates())[1] as TotalOutputViewModel;
    await vm.loadData();
    expect(vm.startDate).toMatch(/^\d{4}-\d{2}$/);
    expect(chart(vm).xAxis.data[0]).toBe(vm.startDate);
    expect(chart(vm).series.map((s) => s.name)).toEqual(['产量', '产量增长率(右)']);
    // Kept before the unit changes, because refreshUnit redraws the chart. A value of 1.5 in 万吨
    // has to become 15000 in 吨; with 0 digits toBeCloseTo accepts a difference below 0.5, which
    // absorbs floating point error.
    const tenThousands = chart(vm).series[0].data[0] as number;
    await vm.refreshUnit(0);
    expect(chart(vm).series[0].data[0]).toBeCloseTo(tenThousands * 10_000, 0);
    // the table lists the newest month first and ends with its total
    const dates = column(vm.tableModel, 0);
    expect(dates.at(-1)).toBe('合计');
    expect(dates[0]).toBe(vm.endDate);
    await vm.refreshTimeMode(vm.timeModeDatas[1]);
    expect(chart(vm).series.map((s) => s.name)).toEqual(['产量']);
    // The yearly chart has no growth rate, so it needs no second axis and yAxis is a single object
    // instead of a list.
    expect(Array.isArray(chart(vm).yAxis)).toBe(false);
  });

  // values of the wrong types, every field of every row: an answer that cannot be read, never rows of "[object Object]"
  it.each([
    { template: 'weekly operating rates', index: 0, path: OPERATING_RATE_PATH },
    { template: 'total output', index: 1, path: TOTAL_OUTPUT_PATH },
  ])('$template whose rows are of the wrong types ends in the error view, and its retry draws the rows', async ({ index, path }) => {
    const vm = (await productionTemplates())[index];
    // The fault lasts for one request: the first load meets the wrong types, and the second,
    // standing for the retry, gets the proper rows.
    standIn.fault({ path, wrongTypes: ['*'], times: 1 });
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
  });

  it('a failed answer ends in the error state with the empty option; an overtaken answer is dropped', async () => {
    const vm = new OperatingRateViewModel(1003, config('LM436546', rateSource), 103);
    standIn.fault({ path: OPERATING_RATE_PATH, status: 500, times: 1 });
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    expect(Object.keys(chart(vm))).toEqual([]);
    const output = new TotalOutputViewModel(1003, config('SCZCL', volumeSource('recordDate')), 103);
    // Only the first request is delayed. The monthly answer therefore arrives after the yearly one
    // asked for later, which is the order that could overwrite newer data.
    standIn.fault({ path: TOTAL_OUTPUT_PATH, delayMs: 500, times: 1 });
    // Deliberately not awaited, so that the mode changes while this load is still pending.
    const slow = output.loadData();
    await output.refreshTimeMode(output.timeModeDatas[1]);
    // The late answer must have arrived before the checks; otherwise they would pass without
    // showing that it was dropped.
    await slow;
    expect(chart(output).series.map((s) => s.name)).toEqual(['产量']);
    expect(column(output.tableModel, 0).slice(0, -1).every((d) => /^\d{4}$/.test(d ?? ''))).toBe(true);
  });

  it('a shipment row without its date shows an empty date cell, a dated one its cut date', async () => {
    standIn.fault({ path: '/api/app/shipRecord/getRecordTotalYears', envelope: { code: 200, data: [{ dateStr: '2023-12-31', shipment: 3 }, { shipment: 4 }] } });
    const vm = new TotalShipmentsViewModel(1003, config('SC_ZCHL', volumeSource('dateStr')), 103);
    // Mode and time type are set by hand to prepare the yearly state for a single load. The time
    // type matters for the cell, as it cuts 2023-12-31 to 2023.
    vm.timeMode = vm.timeModeDatas[1];
    vm.timeType = TimeType.y;
    await vm.loadData();
    expect(vm.tableModel!.dataList!.map((r) => r.datas![0].value).slice(0, 2)).toEqual(['2023', '']);
  });
});

describe('production template requests', () => {
  // Each case holds a name, a factory, a mode position (null keeps the initial mode), the range
  // and the expected part of the body. Factories give every case a fresh view model.
  it.each([
    ['weekly rates go out as chosen', () => new OperatingRateViewModel(1003, config('LM436546', rateSource), 103), null, ['2024-04-01', '2024-05-02'], { startDate: '2024-04-01', endDate: '2024-05-02', dateType: 1 }],
    ['monthly rates from the first of the month', () => new OperatingRateViewModel(1003, config('LM436546', rateSource), 103), 1, ['2024-01', '2024-06'], { startDate: '2024-01-01', endDate: '2024-06-01', dateType: 2 }],
    ['the monthly template asks for months whatever the mode', () => new MonthOperatingRateViewModel(1003, config('YDKGL001', rateSource), 103), 0, ['2024-01', ''], { startDate: '2024-01-01', endDate: '', dateType: 2 }],
    ['total output by month', () => new TotalOutputViewModel(1003, config('SCZCL', volumeSource('recordDate')), 103), 0, ['2024-01', '2024-06'], { startDate: '2024-01-01', endDate: '2024-06-01', dataType: 1 }],
    ['total output by year', () => new TotalOutputViewModel(1003, config('SCZCL', volumeSource('recordDate')), 103), 1, ['2021', '2023'], { startDate: '2021-01-01', endDate: '2023-12-31', dataType: 2 }],
    ['total output in another mode', () => new TotalOutputViewModel(1003, config('SCZCL', volumeSource('recordDate')), 103), 2, ['2021', '2023'], { channelId: 1003, type: 3 }],
    ['shipments by month', () => new TotalShipmentsViewModel(1003, config('SC_ZCHL', volumeSource('dateStr')), 103), 0, ['2024-01', '2024-06'], { startTime: '2024-01', endTime: '2024-06' }],
    ['shipments by year', () => new TotalShipmentsViewModel(1003, config('SC_ZCHL', volumeSource('dateStr')), 103), 1, ['2021', '2023'], { startTimeYear: '2021', endTimeYear: '2023' }],
  ] as const)('%s', (_name, make, mode, [start, end], expected) => {
    const vm = make();
    if (mode !== null) vm.timeMode = vm.timeModeDatas[mode];
    vm.startDate = start;
    vm.endDate = end;
    const body = vm.requestBody;
    expect(body).toMatchObject({ channelId: 1003, ...expected });
    // toMatchObject ignores extra keys, so a body that should carry no range is searched for key
    // names containing start or end. Only the case of total output in another mode gets here.
    if (!('startDate' in expected) && !('startTime' in expected) && !('startTimeYear' in expected)) {
      expect(Object.keys(body).filter((k) => /start|end/i.test(k))).toEqual([]);
    }
  });

  it('total output puts the unit type ahead of the unit keys; shipments send none and ask the yearly path outside the monthly mode', () => {
    const output = new TotalOutputViewModel(1003, config('SCZCL', volumeSource('recordDate')), 103);
    output.unitIndex = 0;
    output.startDate = '2024-01';
    output.endDate = '2024-06';
    // Comparing the entries as a list checks the order of the keys as well as their values, which
    // an object comparison would not. unitType is one above unitIndex: index 0 sends 1 and index 1
    // sends 2.
    expect(Object.entries(output.requestBody)).toEqual([
      ['unitType', 1],
      ['infoType', '1'],
      ['type', '1'],
      ['oldUnit', '吨'],
      ['newUnit', ''],
      ['channelId', 1003],
      ['startDate', '2024-01-01'],
      ['endDate', '2024-06-01'],
      ['dataType', 1],
    ]);
    output.unitIndex = 1;
    expect(output.requestBody).toMatchObject({ unitType: 2, newUnit: '万吨' });
    const shipments = new TotalShipmentsViewModel(1003, config('SC_ZCHL', volumeSource('dateStr')), 103);
    expect(shipments.requestBody).not.toHaveProperty('unitType');
    // Mode 2 is neither the monthly nor the yearly mode, and it still has to use the yearly path.
    shipments.timeMode = shipments.timeModeDatas[2];
    expect(shipments.requestUrl).toBe('/api/app/shipRecord/getRecordTotalYears');
  });
});

describe('production charts and tables', () => {
  it('places volumes and rates at their own month, whatever order the rows come in', () => {
    const vm = new TotalOutputViewModel(1003, config('SCZCL', volumeSource('recordDate')), 103);
    // The rows are out of order on purpose. April's yieldMom is expected as "-" and keeps its
    // place, so 0.5 and 0.6 stay at May and June instead of moving one month forward.
    vm.resolveChart([
      { recordDate: '2024-06', yield: 6, yieldMom: 0.6, unit: '万吨' },
      { recordDate: '2024-04', yield: 4, yieldMom: 123456789 },
      { recordDate: '2024-05', yield: 5, yieldMom: 0.5 },
    ]);
    const { xAxis, series } = chart(vm);
    expect(xAxis.data).toEqual(['2024-04', '2024-05', '2024-06']);
    expect(series.map((s) => s.data)).toEqual([
      [4, 5, 6],
      ['-', 0.5, 0.6],
    ]);
  });

  it('sorts week and month keys by their digits, so week 5 comes before week 12', () => {
    // The keys are 202352, 202405 and 202412, which sort as numbers. The empty text is dropped and
    // the repeated 2024-05 appears once. The order relies on weeks and months written with two
    // digits.
    expect(sortedDates(['2024-12', '2024-05', '2023-52', '', '2024-05'])).toEqual(['2023-52', '2024-05', '2024-12']);
  });

  // Month granularity keeps the year and month, and a text already shorter than that stays whole.
  // The last case fixes that day granularity is cut to the year too.
  it.each([
    ['2019-01-01', TimeType.ym, '2019-01'],
    ['2024-06-30', TimeType.y, '2024'],
    ['2024', TimeType.ym, '2024'],
    ['2024-05-01', TimeType.ymd, '2024'],
  ])('cuts %s to %s granularity: %s', (text, type, expected) => {
    expect(cutDate(text, type)).toBe(expected);
  });

  it('the tooltip escapes series names, and rates get "%" while zero stays "0"', () => {
    // Series whose name contains "率" count as rates here, so the same "-" can be checked once with
    // the sign and once without.
    const format = productionTooltip((name) => name.includes('率')).formatter as (p: unknown) => string;
    const html = format([
      { name: '2024-05', seriesName: '<b>产量</b>', value: 12, color: '#5470C6' },
      { name: '2024-05', seriesName: '产量增长率(右)', value: 1.5, color: 'red' },
      { name: '2024-05', seriesName: '增长率', value: 0, color: 'red' },
      { name: '2024-05', seriesName: '出货量增长率(右)', value: '-', color: 'red' },
      { name: '2024-05', seriesName: '出货量', value: '-', color: 'red' },
    ]);
    expect(html).toContain('&lt;b&gt;产量&lt;/b&gt;');
    expect(html).toContain('1.5%');
    expect(html).not.toContain('0%');
    // a missing rate keeps its sign; a missing volume has none
    expect(html.match(/>-%?</g)).toEqual(['>-%<', '>-<']);
    // A text that is no number becomes "0" on the axis, whereas the tooltip shows a gap as "-".
    expect([percentLabel(12), percentLabel(0), percentLabel('x')]).toEqual(['12%', '0', '0']);
  });
});
