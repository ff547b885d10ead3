import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { CHANNEL, MODULE, MONTH_YEAR, column, header, source } from '../../testing/consume_fixtures.ts';
import { FastHighwayMileageModel, HighwayMileageModel, ModifiedAsphaltViewModel, provincesByYear } from './highway_mileage_model.ts';

const rowsOf = (table: DataTableModel | null | undefined) => (table?.dataList ?? []).map((r) => r.datas!.map((c) => c.value));
/**
 * Pairs each title with its sort flag, because the templates differ: the road table sorts on every
 * column, the expressway table only on its years.
 */
const titlesOf = (table: DataTableModel | null | undefined) => (table?.header?.headerColumns ?? []).map((c) => [c.value, c.isSort]);
type Bars = { xAxis: { data: string[] }; yAxis: { name: string }; series: { name: string; data: unknown[] }[] };
const ROAD = '/api/app/consume/getChineseRoadInfo';

describe('the mileage and asphalt templates', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it('pivots the road mileage: years from the dates, bars oldest first with the markers as gaps, the unit last', async () => {
    // The cells mix texts and numbers on purpose: "540.5" has to reach the bars as the number
    // 540.5, and 123456789 has to show as "-" in both chart and table.
    const list = [
      ['年份', '公路', '高速'],
      ['2023-12-31', '540.5', 18],
      ['2022-12-31', 530, 123456789],
    ];
    standIn.fault({ path: ROAD, envelope: { code: 200, data: { unit: '万公里', list } } });
    const vm = new HighwayMileageModel(CHANNEL, column('LQZG0091', source([], { timeFormat: 'y' })), MODULE);
    await vm.loadData();
    expect(titlesOf(vm.tableModel)).toEqual([['年份', true], ['公路', true], ['高速', true], ['单位', true]]);
    expect(rowsOf(vm.tableModel)).toEqual([
      ['2023', '540.5', '18', '万公里'],
      ['2022', '530', '-', '万公里'],
    ]);
    const chart = vm.option as unknown as Bars;
    // Dates and values are reversed together for the chart, so each bar stays with its year while
    // the table remains newest first.
    expect(chart.xAxis.data).toEqual(['2022', '2023']);
    expect(chart.series.map((s) => [s.name, s.data])).toEqual([['公路', [530, 540.5]], ['高速', ['-', 18]]]);
    expect(chart.yAxis.name).toBe('万公里');
    expect([vm.startDate, vm.endDate]).toEqual(['2022', '2023']);
  });

  // Unlike the downstream industries, a title row alone counts as empty here, since the check
  // looks at the data rows left after the pivot.
  it.each([
    ['only the title row', { unit: '万公里', list: [['年份', '公路']] }],
    ['an empty list', { unit: '万公里', list: [] }],
    ['no list', { unit: '万公里' }],
  ])('shows %s as empty', async (_name, data) => {
    standIn.fault({ path: ROAD, envelope: { code: 200, data } });
    const vm = new HighwayMileageModel(CHANNEL, column('LQZG0091', source([])), MODULE);
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.empty);
  });

  it('names no unit when the answer has none', async () => {
    standIn.fault({ path: ROAD, envelope: { code: 200, data: { list: [['年份', '公路'], ['2023', 1]] } } });
    const vm = new HighwayMileageModel(CHANNEL, column('LQZG0091', source([])), MODULE);
    await vm.loadData();
    expect((vm.option as unknown as Bars).yAxis.name).toBe('');
    // The missing unit is an empty text on the axis, but the table's standard cell shows it as
    // "-".
    expect(rowsOf(vm.tableModel)[0].at(-1)).toBe('-');
  });

  it('lays the expressways out by province of the newest year, the years newest first', async () => {
    // The newest year, 2023, fixes the provinces and their order. 2022 lists them the other way
    // round, so its values must be matched by name, and 2021 has no 江苏, which gives "-".
    const data = {
      '2021': [{ proviceName: '山东', highSpeedRoad: 1 }],
      '2023': [{ proviceName: '山东', highSpeedRoad: 3 }, { proviceName: '江苏', highSpeedRoad: 4 }],
      '2022': [{ proviceName: '江苏', highSpeedRoad: 5 }, { proviceName: '山东', highSpeedRoad: 2 }],
    };
    standIn.fault({ path: '/api/app/consume/getHighSpeedRoadInfo', envelope: { code: 200, data } });
    const vm = new FastHighwayMileageModel(CHANNEL, column('LQZG0092', source([], { timeFormat: 'y' })), MODULE);
    expect(vm.requestBody()).toMatchObject({ productId: '', startTimeYear: '', endTimeYear: '', proviceNameList: [] });
    await vm.loadData();
    expect(titlesOf(vm.tableModel)).toEqual([['省份', false], ['2023', true], ['2022', true], ['2021', true], ['单位', false]]);
    expect(rowsOf(vm.tableModel)).toEqual([
      ['山东', '3', '2', '1', '公里'],
      ['江苏', '4', '5', '-', '公里'],
    ]);
    expect([vm.startDate, vm.endDate]).toEqual(['2021', '2023']);
    expect(vm.extractModels?.map((e) => e.id)).toEqual(['山东', '江苏']);
    // An answer that is not a map yields no years, which the load reports as an empty page.
    expect(provincesByYear(null).years).toEqual([]);
  });

  it('shortens the modified-asphalt dates to months in the monthly mode only', async () => {
    const rows = [{ id: 7, area: '华东', recordDate: '2024-05-06', rate: 50 }];
    // Served twice, once for the monthly view model and once for the yearly one.
    standIn.fault({ path: '/api/app/peRecordWeek/getCustomRcbidingRateList', envelope: { code: 200, data: rows }, times: 2 });
    const make = () => new ModifiedAsphaltViewModel(CHANNEL, column('GXLQCNLYL', source(header(['recordDate', '日期'], ['area', '地区']), { modes: MONTH_YEAR })), MODULE);
    const monthly = make();
    await monthly.loadData();
    expect(rowsOf(monthly.tableModel)).toEqual([['2024-05', '华东']]);
    // The extract entry takes its title from the area and its id from the row, not from the table
    // cells.
    expect(monthly.extractModels?.map((e) => [e.title, e.id])).toEqual([['华东', 7]]);
    const yearly = make();
    // The mode has to change before the load, which reads it once and then cuts the first column
    // to seven characters only when it is not yearly.
    yearly.timeMode = yearly.timeModeDatas[1];
    await yearly.loadData();
    expect(rowsOf(yearly.tableModel)).toEqual([['2024-05-06', '华东']]);
  });
});
