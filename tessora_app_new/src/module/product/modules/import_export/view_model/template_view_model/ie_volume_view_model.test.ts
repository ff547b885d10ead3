import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { DateTool, TimeType } from '@tessora/base/util/date_tool.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import type { Tooltip } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { CHANNEL, MODULE, MONTH_YEAR, col, column, config } from '../../testing/ie_fixtures.ts';
import { IE_VOLUME_PATH, IEImportsViewModel, IETotalViewModel, type IEVolumeTemplate } from './ie_volume_view_model.ts';

type Chart = { xAxis: { data: string[] }; yAxis: { name: string }; series: { name: string; data: unknown[] }[]; tooltip: Tooltip };
/**
 * The option is typed as a loose map, so it is cast to just the parts these tests read.
 */
const chart = (vm: IEVolumeTemplate) => vm.option as unknown as Chart;
const cells = (vm: IEVolumeTemplate, c = 0) => (vm.tableModel?.dataList ?? []).map((r) => r.datas![c].value);
const headers = (vm: IEVolumeTemplate) => (vm.tableModel?.header?.headerColumns ?? []).map((h) => h.value);

/**
 * The two volume columns spell the label key differently, `labelKey` and `labelkey`, so one table
 * covers both spellings. The date column has none and keeps its configured title.
 */
const table = [col('recordDate', '日期'), col('importVolume', '进口量', ['sortable'], { labelKey: 'importTitle' }), col('exportVolume', '出口量', [], { labelkey: 'quantityUnit' })];

/**
 * `mode` is an index into the configured time modes: 0 asks by month, 1 by year. Codes other than
 * "ZMM001" build the single-volume view model.
 */
function total(mode = 0, code = 'ZMM001'): IEVolumeTemplate {
  const vm = code === 'ZMM001' ? new IETotalViewModel(CHANNEL, column(code, config(table, MONTH_YEAR)), MODULE) : new IEImportsViewModel(CHANNEL, column(code, config(table, MONTH_YEAR)), MODULE);
  vm.timeMode = vm.timeModeDatas[mode];
  return vm;
}

describe('the import/export volume templates', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  // A month range ends on the real last day, so 2024-02 becomes 2024-02-29, where a year only gets
  // "-12-31" appended. Empty bounds stay empty instead of turning into "-01".
  it.each([
    ['month', 0, '2024-03', '2024-05', 1, '2024-03-01', '2024-05-31'],
    ['month ending in February of a leap year', 0, '2024-01', '2024-02', 1, '2024-01-01', '2024-02-29'],
    ['year', 1, '2021', '2023', 2, '2021-01-01', '2023-12-31'],
    ['empty range', 0, '', '', 1, '', ''],
  ] as const)('asks a %s range from its first to its last day', (_name, mode, start, end, dateType, startDate, endDate) => {
    const vm = total(mode);
    vm.startDate = start;
    vm.endDate = end;
    const body = vm.requestBody();
    // Comparing the key list also fixes the order of the keys, with the unit keys ahead of the
    // template's own.
    expect(Object.keys(body)).toEqual(['infoType', 'type', 'oldUnit', 'newUnit', 'channelId', 'dateType', 'startDate', 'endDate']);
    expect(body).toMatchObject({ channelId: CHANNEL, dateType, startDate, endDate, newUnit: '万吨' });
  });

  it('draws the rows oldest first with gaps for the markers, and titles headers by label keys', async () => {
    const rows = [
      { recordDate: '2024-05-01', importVolume: 5, exportVolume: 0.12345, quantityUnit: '万吨', importTitle: '进口量(万吨)' },
      { recordDate: 'bad', importVolume: 123456789, exportVolume: null },
      { recordDate: '2024-03-01', importVolume: -0.12345, exportVolume: 3 },
    ];
    standIn.fault({ path: IE_VOLUME_PATH, envelope: { code: 200, data: rows } });
    const vm = total();
    await vm.loadData();
    expect(chart(vm).xAxis.data).toEqual(['2024-03', '-', '2024-05']);
    // The points follow the reversed rows: March, the unreadable date, May. Import values -0.12345
    // and 123456789 become gaps and 5 stays; export keeps 3, while null and 0.12345 become gaps.
    expect(chart(vm).series.map((s) => [s.name, s.data])).toEqual([
      ['进口量', ['-', '-', 5]],
      ['出口量', [3, '-', '-']],
    ]);
    expect(chart(vm).yAxis.name).toBe('万吨');
    // an unreadable date is no bound of the range, and the table keeps the answer's order
    expect([vm.startDate, vm.endDate]).toEqual(['2024-03', '2024-05']);
    expect(cells(vm)).toEqual(['2024-05', '-', '2024-03']);
    // Titles come from the first row of the answer: its `importTitle` for the second column and
    // its `quantityUnit` for the third.
    expect(headers(vm)).toEqual(['日期', '进口量(万吨)', '万吨']);
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
  });

  it('labels years by the same rule that asks for them', async () => {
    // The second row has only `dateYear`, so it gets a label only if year mode reads that key and
    // not `recordDate`.
    standIn.fault({ path: IE_VOLUME_PATH, envelope: { code: 200, data: [{ dateYear: 2024, recordDate: '2024-01-01', importVolume: 1 }, { dateYear: 2023, importVolume: 2 }] } });
    const vm = total(1);
    await vm.loadData();
    expect(chart(vm).xAxis.data).toEqual(['2023', '2024']);
    // The load has set the range from the labels, so the end is "2024" and the next request
    // extends it to the last day of that year.
    expect(vm.requestBody().endDate).toBe('2024-12-31');
  });

  it('charts the export volume alone for ZMM005, with its default cells', async () => {
    standIn.fault({ path: IE_VOLUME_PATH, envelope: { code: 200, data: [{ recordDate: '2024-05-01', importVolume: 5, exportVolume: 7 }] } });
    const vm = total(0, 'ZMM005');
    await vm.loadData();
    expect(chart(vm).series).toMatchObject([{ name: '出口量', data: [7], color: '#5470C6' }]);
    // This view model does not replace column 0 with the period, so the full date stays where the
    // other one would show "2024-05".
    expect(cells(vm)).toEqual(['2024-05-01']);
  });

  it('shows no answer as failed, in tonnes, with configured headers', async () => {
    standIn.fault({ path: IE_VOLUME_PATH, envelope: { code: 500, msg: '失败' } });
    const vm = total();
    await vm.loadData();
    // The unit is read from the first row, so without rows it falls back to "吨", although the
    // request asked for "万吨".
    expect(vm.unit).toBe('吨');
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    expect(vm.option).toEqual({});
    expect(headers(vm)).toEqual(['日期', '进口量', '出口量']);
  });

  it('escapes the service texts of the tooltip', async () => {
    standIn.fault({ path: IE_VOLUME_PATH, envelope: { code: 200, data: [{ recordDate: '2024-05-01', importVolume: 5 }] } });
    const vm = total();
    await vm.loadData();
    const formatter = chart(vm).tooltip.formatter as (p: unknown) => string;
    // The formatter is called directly with one made-up point, whose markup sits in both the
    // period name and the series name.
    const html = formatter([{ name: '<b>2024</b>', seriesName: '<img src=x onerror=alert(1)>qorvelx', value: 5, color: 'red' }]);
    expect(html).not.toContain('<img');
    expect(html).not.toContain('<b>');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });

  it('answers from the stand-in in the unit asked for', async () => {
    const vm = total();
    await vm.loadData();
    expect(vm.rows.length).toBeGreaterThan(0);
    expect(vm.unit).toBe('万吨');
    expect(vm.endDate).toBe(DateTool.getDate({ type: TimeType.ym, monthLess: 1 }));
    await vm.refreshUnit(0);
    // The unit is derived from the rows, so it can change only once the reload has replaced them.
    expect(vm.unit).toBe('吨');
  });
});
