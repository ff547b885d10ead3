import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { TimeType } from '@tessora/base/util/date_tool.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import type { ProductBaseViewModel } from '../../../../common/product_base_view_model.ts';
import { ASPHALT_PATH, AsphaltProductionViewModel } from './asphalt_production_view_model.ts';
import { COMPARISON_PATH, ComparisonViewModel } from './comparison_view_model.ts';
import { CUSTOM_DATA_PATH, CustomDataWeekViewModel, recordTime } from './custom_data_week_view_model.ts';
import { COMMERCIAL_OUTPUT_PATH, CommercialOutputViewModel, gradeValue } from './commercial_output_view_model.ts';
import { PREDICTED_OUTPUT_PATH, PredictedTotalOutputViewModel } from './predicted_total_output_view_model.ts';
import {
  areaSeries,
  CRUDE_AREAS_PATH,
  CRUDE_CHART_PATH,
  CRUDE_SOURCE_TABLE_PATH,
  CRUDE_TABLE_PATH,
  NumberOfWellsDrilledViewModel,
  SourceOfWorldCrudeOilViewModel,
  WorldCrudeOilOutputViewModel,
  WorldCrudeOilSupplyViewModel,
} from './world_crude_oil_view_model.ts';

type Chart = { xAxis: { data: unknown[] }; yAxis: unknown; series: { name: string; type: string; data: unknown[] }[]; tooltip: { formatter?: (p: unknown) => string } };
/**
 * The cast through unknown turns off type checking, so an option of another shape shows up only as
 * a failed expectation.
 */
const chart = (vm: ProductBaseViewModel) => vm.option as unknown as Chart;
/**
 * Picks cell i of each row in table order. A table that is missing gives an empty list, not an
 * error.
 */
const column = (table: DataTableModel | null | undefined, i: number) => (table?.dataList ?? []).map((r) => r.datas![i]);
/**
 * The settings travel as JSON text in sourceId, so a null setting survives while an undefined one
 * would be dropped.
 */
const config = (code: string, source: Record<string, unknown>) => new ProductModuleConfigModel(1, code, { columnCode: code, sourceId: JSON.stringify(source) });
/**
 * The value of a mode is its position: modes('周度', '月度', '区域') gives 0, 1 and 2.
 */
const modes = (...labels: string[]) => labels.map((label, value) => ({ label, value }));
const header = (...props: string[]) => props.map((prop) => ({ prop, label: prop, sortable: true }));

describe('more production templates against the stand-in', () => {
  const standIn = useStandIn();
  // Without the clearing, an answer that one test queued but did not use would be taken by a later
  // test asking the same path.
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });
  const answer = (path: string, data: unknown) => standIn.fault({ path, envelope: { code: 200, data }, times: 1 });

  it('predicted output: each bar at its own month, told actual or predicted, and predicted remarks in red', async () => {
    const vm = new PredictedTotalOutputViewModel(1003, config('SCYCZCL', { showTimeSelect: true, timeFormat: 'ym', timeModeData: modes('月度', '年度'), tableHeader: header('recordDate', 'yield', 'remark') }), 103);
    expect(vm.maxTime).toBe('2099-12-31');
    // The records come out of order (February, March, January), and the March one has no
    // yieldType, so both the sorting and the default are put to the test.
    answer(PREDICTED_OUTPUT_PATH, {
      voList: [
        { recordDate: '2025-02', yield: 2, yieldType: 2, remark: '预测' },
        { recordDate: '2025-03', yield: 3, remark: '?' },
        { recordDate: '2025-01', yield: 1, yieldType: 1, remark: '实际', unit: '万吨' },
      ],
      startRecordDate: '2025-01-01',
      endRecordDate: '2025-03-01',
    });
    await vm.loadData();
    const { xAxis, series, tooltip } = chart(vm);
    expect(xAxis.data).toEqual(['2025-01', '2025-02', '2025-03']);
    // Values move with their months when sorted. Only yieldType 2 makes a bar a future one; March,
    // without a type, counts as not predicted.
    expect(series[0].data).toEqual([
      { value: 1, future: false },
      { value: 2, future: true },
      { value: 3, future: false },
    ]);
    // The formatter gets February's own data point, because the word for a predicted figure
    // depends on the future flag inside it.
    expect(tooltip.formatter!([{ name: '2025-02', data: series[0].data[1], color: '#5470C6' }])).toContain('预测产量');
    // The colour does not follow the bar's flag: March, with the remark '?' and no yieldType, is
    // red although its bar is not a future one. Only January, marked as actual, keeps the grey.
    expect(column(vm.tableModel, 2).map((c) => c.color)).toEqual(['#E70000', '#E70000', '#565960']);
    // The answer gives its bounds as days, and the 'ym' format cuts them to months: '2025-01-01'
    // becomes '2025-01'.
    expect([vm.startDate, vm.endDate]).toEqual(['2025-01', '2025-03']);
  });

  it('commercial output: two grades with their growth lines by month, the bars alone by year', async () => {
    const vm = new CommercialOutputViewModel(1003, config('syclflx', { showTimeSelect: true, timeFormat: 'ym', timeModeData: modes('月度', '年度'), tableHeader: header('recordDate', 'column1') }), 103);
    vm.startDate = '2024-01';
    vm.endDate = '2024-06';
    // Comparing entries instead of an object also pins the key order and allows nothing after
    // endDate. The months are sent as first days, so '2024-06' goes out as '2024-06-01'.
    expect(Object.entries(vm.requestBody).slice(4)).toEqual([
      ['channelId', 1003],
      ['isYear', false],
      ['isNeedMomYoy', true],
      ['startDate', '2024-01-01'],
      ['endDate', '2024-06-01'],
    ]);
    // Newest first, with padded, over-long and non-numeric texts mixed in, to see each of them
    // cleaned at its own month.
    answer(COMMERCIAL_OUTPUT_PATH, [
      { recordDate: '2024-02', column1: '2', column2: '-0.12345', column1Mom: ' 3.2 ', column2Mom: '1', unit: '万吨' },
      { recordDate: '2024-01', column1: '1', column2: '5', column1Mom: '0', column2Mom: 'x' },
    ]);
    await vm.loadData();
    expect(chart(vm).xAxis.data).toEqual(['2024-01', '2024-02']);
    // January's growth 'x' and February's '-0.12345' each become a gap '-', ' 3.2 ' is trimmed,
    // and the values stay texts. A gap keeps its place, so the other month does not shift.
    expect(chart(vm).series.map((s) => [s.name, s.data])).toEqual([
      ['低硫', ['1', '2']],
      ['中高硫', ['5', '-']],
      ['低硫增长率(右)', ['0', '3.2']],
      ['中高硫增长率(右)', ['-', '1']],
    ]);
    // The table starts with the newest month, while the chart axis starts with the oldest.
    expect(column(vm.tableModel, 0)[0].value).toBe('2024-02');
    // A menuId that is present but null is sent as an empty text.
    const withMenu = new CommercialOutputViewModel(1003, config('syclflx', { menuId: null, timeModeData: modes('月度', '年度'), tableHeader: [] }), 103);
    withMenu.timeMode = withMenu.timeModeDatas[1];
    expect(withMenu.requestBody).toMatchObject({ menuId: '', isYear: true });
    await withMenu.loadData();
    expect(chart(withMenu).series.map((s) => s.name)).toEqual(['低硫', '中高硫']);
    // The growth lines are what needs the right-hand axis. By year they are gone, so yAxis is a
    // single object and not a list.
    expect(Array.isArray(chart(withMenu).yAxis)).toBe(false);
  });

  it('asphalt: sub-items offered for extraction in answer order, days shown as months', async () => {
    const vm = new AsphaltProductionViewModel(1003, config('LQCL001', { showTimeSelect: true, timeFormat: 'ym', timeModeData: modes('月度', '年度'), tableHeader: header('yearMonth', 'subName') }), 103);
    expect(vm.requestBody).toMatchObject({ type: 1, startDate: '', endDate: '' });
    // ASPHALT_PATH has no leading slash, so one is added here to match the requested path.
    answer(`/${ASPHALT_PATH}`, [
      { yearMonth: '2024-02-01', subName: 'A' },
      { yearMonth: '2023-11', subName: 'B' },
      { yearMonth: '2023-12', subName: 'A' },
    ]);
    await vm.loadData();
    // One item per record, without removing duplicates: 'A' is offered twice.
    expect(vm.extractModels!.map((e) => e.title)).toEqual(['A', 'B', 'A']);
    expect(column(vm.tableModel, 0).map((c) => c.value)).toEqual(['2024-02', '2023-11', '2023-12']);
    // The cells are cut to months but the range is not: its end keeps the day of '2024-02-01'. The
    // bounds are the earliest and latest dates, although the answer is not sorted.
    expect([vm.startDate, vm.endDate]).toEqual(['2023-11', '2024-02-01']);
  });

  it('world crude oil: dates and areas by mode, rows without figures left out of the output, the area mode a table to extract from', async () => {
    // The third column has an empty label and a labelKey, so its heading has to come from the
    // loaded data. The same settings serve all three view models of this test.
    const source = { showTimeSelect: true, timeFormat: 'ym', timeModeData: modes('周度', '月度', '区域'), tableHeader: [...header('area', 'data'), { prop: 'yearMonthStr', label: '', labelKey: 'dateDescription' }] };
    const output = new WorldCrudeOilOutputViewModel(1003, config('SJYYCCL001', source), 103);
    output.timeMode = output.timeModeDatas[1];
    // The monthly mode has the value 1 in the configuration but is asked for as dateType 2.
    expect(output.requestBody).toMatchObject({ type: 1, dateType: 2, startDate: '', endDate: '' });
    // Table and chart are asked on separate paths, so one load needs two queued answers. The
    // figure 123456789 is there to be refused.
    answer(CRUDE_TABLE_PATH, [
      { area: '北美', data: 3, yearMonthStr: '2024-05', unit: '万桶/日' },
      { area: '欧洲', data: 123456789 },
    ]);
    answer(CRUDE_CHART_PATH, { '2024-05': [{ area: '北美', data: 3 }], '2024-04': [{ area: '北美', data: 2 }, { area: '欧洲', data: 1 }] });
    await output.loadData();
    // The row for 欧洲 is dropped from the table rows, yet the area still appears in the chart,
    // which has its own answer.
    expect(output.rows.map((r) => r.area)).toEqual(['北美']);
    expect(output.tableModel!.header!.headerColumns![2].value).toBe('2024-05');
    // The dates are sorted, so April comes before May, and 欧洲, which has no May figure, gets '-'
    // there instead of a shorter list.
    expect(chart(output).series.map((s) => [s.name, s.data])).toEqual([
      ['北美', [2, 3]],
      ['欧洲', [1, '-']],
    ]);
    expect([output.showDate, output.showExtract, output.onlyTable]).toEqual([true, false, false]);
    // the area mode: the table of areas alone, offered for extraction
    output.timeMode = output.timeModeDatas[2];
    // The area mode asks a third path, so the two answers used before would not serve it.
    answer(CRUDE_AREAS_PATH, [{ area: '北美', data: 3 }, { area: '中东', data: 4 }]);
    await output.loadData();
    expect(output.extractModels!.map((e) => e.id)).toEqual(['北美', '中东']);
    expect([output.showDate, output.showExtract, output.onlyTable]).toEqual([false, true, true]);
    // The history needs a date range even though the area mode shows none, so the time settings
    // must survive in its configuration.
    expect(JSON.parse(output.toHistoryConfig.sourceId!)).toMatchObject({ showTimeSelect: true, timeFormat: 'ym' });

    const supply = new WorldCrudeOilSupplyViewModel(1003, config('SJYYGYL001', source), 103);
    supply.timeMode = supply.timeModeDatas[2];
    // Nothing has been loaded here: the three flags follow from the chosen mode alone.
    expect([supply.showDate, supply.onlyTable, supply.showExtract]).toEqual([false, true, true]);
    const wells = new NumberOfWellsDrilledViewModel(1003, config('SJYYHYZJS001', source), 103);
    expect(wells.requestBody.type).toBe(4);
  });

  it('crude oil by source: the first column as the month, and countries placed by their own months', async () => {
    const vm = new SourceOfWorldCrudeOilViewModel(1003, config('SJYYLY001', { showTimeSelect: true, timeFormat: 'ym', timeModeData: modes('月度'), tableHeader: header('recordDate', 'country', 'importVolume') }), 103);
    expect(vm.requestBody).toMatchObject({ type: 1, startDate: '', endDate: '' });
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(column(vm.tableModel, 0).every((c) => /^\d{4}-\d{2}$/.test(c.value ?? ''))).toBe(true);
    // every() is also true for an empty list, so this check makes sure there were rows at all.
    expect(vm.rows.length).toBeGreaterThan(0);
    const { xAxis, series } = chart(vm);
    // Equal lengths keep each value under its own month; a country without a figure for a month
    // has to fill the place with '-'.
    expect(series.every((s) => s.data.length === xAxis.data.length)).toBe(true);
    expect(series.find((s) => s.name === '巴西')!.data).toContain('-');
    expect(CRUDE_SOURCE_TABLE_PATH).toMatch(/getSourceRecordByTypeDate$/);
  });

  // a record's time is read as the day it is on the phone: noon of the phone's 17 May
  const may17 = new Date(2024, 4, 17, 12).getTime();
  // A time may come as a number or as digits in a text. '17.5' is refused because it is not a
  // whole number of milliseconds, and null must be caught before any conversion, since
  // Number(null) is 0 and would read as 1970.
  it.each([
    [may17, TimeType.y, '2024'],
    [String(may17), TimeType.ym, '2024-05'],
    [may17, TimeType.ymd, '2024-05-17'],
    ['17.5', TimeType.ymd, '-'],
    ['x', TimeType.y, '-'],
    [null, TimeType.ymd, '-'],
  ])('the record time %s reads %s as %s', (value, type, expected) => {
    expect(recordTime(value, type)).toBe(expected);
  });

  it('the custom table sends only the settings its column has, and shows the composed columns', async () => {
    const vm = new CustomDataWeekViewModel(1003, config('ZDYMB', { id: 7, dateType: 3, fieldIds: null, timeFormat: 'ym', showTimeSelect: true, tableHeader: [] }), 103);
    const body = vm.requestBody;
    expect(body).toMatchObject({ menuId: 7, dateType: 3, fieldIds: '', startTime: '', endTime: '' });
    // The configuration has fieldIds as null, which is sent as an empty text, but no headFieldIds
    // at all, so that key must be missing. toMatchObject ignores extra keys, hence the separate
    // check.
    expect(body).not.toHaveProperty('headFieldIds');
    // The configured header is empty, so the columns come from the answer: heads and fields pair
    // up by position, '产量' with 'v'. Months in Date.UTC count from 0, so this is 10 February, far
    // enough from the month's ends to stay February in any time zone.
    standIn.fault({
      path: CUSTOM_DATA_PATH,
      envelope: { code: 200, data: { heads: ['日期', '产量'], fields: ['day', 'v'], records: [{ addtime: Date.UTC(2024, 1, 10, 4), day: '2024-02', v: '12' }, { addtime: 'oops', day: '?', v: '3' }] } },
      times: 1,
    });
    await vm.loadData();
    expect(column(vm.tableModel, 1).map((c) => c.value)).toEqual(['12', '3']);
    // The record whose addtime is 'oops' keeps its row but adds nothing to the range, so both ends
    // are the month of the other record.
    expect([vm.startDate, vm.endDate]).toEqual(['2024-02', '2024-02']);
  });

  it('the custom table whose records are of the wrong types shows the error view, not their values', async () => {
    const vm = new CustomDataWeekViewModel(1003, config('ZDYMB', { id: 7, dateType: 3, timeFormat: 'ym', showTimeSelect: true, tableHeader: [] }), 103);
    // The time is readable; only the cell values are objects where texts are expected.
    const records = [{ addtime: Date.UTC(2024, 1, 10, 4), day: { wrong: '2024-02' }, v: { wrong: '12' } }];
    standIn.fault({ path: CUSTOM_DATA_PATH, envelope: { code: 200, data: { heads: ['日期', '产量'], fields: ['day', 'v'], records } }, times: 1 });
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    // a readable record beside an unreadable one is shown alone
    standIn.fault({ path: CUSTOM_DATA_PATH, envelope: { code: 200, data: { heads: ['日期', '产量'], fields: ['day', 'v'], records: [...records, { addtime: Date.UTC(2024, 2, 10, 4), day: '2024-03', v: '7' }] } }, times: 1 });
    // The same view model loads again, so the earlier error must not stay behind.
    await vm.loadData();
    expect(column(vm.tableModel, 1).map((c) => c.value)).toEqual(['7']);
  });

  it('the comparison draws output and capacity as bars and the rate as a line, the capacity noted as monthly', async () => {
    const vm = new ComparisonViewModel(1003, config('SCDB1101', { showTimeSelect: true, timeFormat: 'ym', tableHeader: [{ prop: 'recordDate', label: '日期' }] }), 103);
    vm.startDate = '2024-01';
    // The chosen month is sent as its first day, and an end that was not chosen as an empty text.
    expect(vm.requestBody).toMatchObject({ startDate: '2024-01-01', endDate: '' });
    standIn.fault({
      path: COMPARISON_PATH,
      envelope: { code: 200, data: [{ recordDate: '2024-02-01', yield: 2, capacity: 123456789, rate: 80, unit: '万吨' }, { recordDate: '2024-01-01', yield: 1, capacity: 5, rate: 70 }] },
      times: 1,
    });
    await vm.loadData();
    const { xAxis, series, tooltip } = chart(vm);
    expect(xAxis.data).toEqual(['2024-01', '2024-02']);
    // The order is output, capacity, rate. February's capacity of 123456789 is drawn as a gap,
    // while its output and rate stay.
    expect(series.map((s) => s.data)).toEqual([
      [1, 2],
      [5, '-'],
      [70, 80],
    ]);
    expect(column(vm.tableModel, 0)[0].value).toBe('2024-02');
    // Called by hand with one entry per series at the same month, as an axis tooltip hands them
    // over.
    const html = tooltip.formatter!([
      { name: '2024-01', seriesName: '产量', value: 1 },
      { name: '2024-01', seriesName: '产能', value: 5 },
      { name: '2024-01', seriesName: '开工率(右)', value: 70 },
    ]);
    // The note belongs to the capacity, a yearly figure converted to the month, and the rate gets
    // a percent sign.
    expect(html).toContain('5(年产能折月计算结果)');
    expect(html).toContain('70%');
  });
});

describe('production chart values', () => {
  // The result is a text in each case: the trimmed number, or '-' for what cannot be drawn,
  // including a missing value.
  it.each([
    [' 3.2 ', '3.2'],
    ['-0.12345', '-'],
    ['123456789', '-'],
    ['x', '-'],
    [undefined, '-'],
    ['12', '12'],
  ])('the grade value %s is drawn as %s', (value, expected) => {
    expect(gradeValue(value)).toBe(expected);
  });

  it('an area missing at a date is a gap there, and its later values stay at their own dates', () => {
    // The keys are out of order, A is missing in the middle and B at the start, so a gap must be
    // filled both between values and before the first one.
    const { dates, areas } = areaSeries({ '2024-02': [{ area: 'B', data: 5 }], '2024-01': [{ area: 'A', data: 1 }], '2024-03': [{ area: 'A', data: 3 }, { area: 'B', data: 6 }] });
    expect(dates).toEqual(['2024-01', '2024-02', '2024-03']);
    // Areas are listed by their first appearance in date order: A of January comes before B,
    // although B's month is the first key.
    expect([...areas]).toEqual([
      ['A', [1, '-', 3]],
      ['B', ['-', 5, 6]],
    ]);
  });
});
