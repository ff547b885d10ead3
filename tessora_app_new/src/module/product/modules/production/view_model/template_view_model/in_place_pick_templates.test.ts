import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { displayName } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { HistoricalCapacityViewModel } from './historical_capacity_view_model.ts';
import { provinceValue, SOWN_AREA_PATH, YearStatisticsYieldCornViewModel } from './year_statistics_yield_corn_view_model.ts';

/**
 * Names only the parts of the option that the assertions read.
 */
type Chart = { xAxis: { data: unknown[] }; series: { name: string; id?: string; data: unknown[] }[] };
/**
 * Reads the option at the time of the call, so call it again after each pick or legend change; a
 * chart kept from before may be outdated.
 */
const chart = (vm: { option: unknown }) => vm.option as Chart;
/** A series' name as the legend and tooltip show it (before the series-id separator). */
const shownName = (s: Chart["series"][number]) => displayName(s.name);
/**
 * A missing table gives an empty list rather than an error, so assert the length before relying on
 * the contents.
 */
const column = (table: DataTableModel | null | undefined, i: number) => (table?.dataList ?? []).map((r) => r.datas![i].value);
/**
 * The settings travel as JSON text in sourceId, and the code is passed both as the second argument
 * and as the column code.
 */
const config = (code: string, source: Record<string, unknown>) => new ProductModuleConfigModel(1, code, { columnCode: code, sourceId: JSON.stringify(source) });

describe('templates whose pick redraws their own chart', () => {
  const standIn = useStandIn();
  // Clearing faults first keeps one that a test set but did not use up from reaching the next
  // test.
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it('historical capacity: the first four companies drawn, a pick replaces them in table order, and no page opens', async () => {
    const vm = new HistoricalCapacityViewModel(1003, config('QYLS002', { ishistoryOption: true, showUnit: true, tableHeader: [] }), 103);
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    // With four rows or fewer, the first four would be the whole answer and the limit would go
    // untested.
    expect(vm.rows.length).toBeGreaterThan(4);
    expect(chart(vm).series.map(shownName)).toEqual(vm.rows.slice(0, 4).map((r) => r.corpName));
    // the companies are the legend's series: each carries its id, so a legend change keeps them apart
    expect(chart(vm).series.map((s) => s.id)).toEqual(vm.rows.slice(0, 4).map((r) => r.corpName));
    // hiding a company from the legend rebuilds the option without it, and showing it again brings it back
    vm.$hideIndex(0);
    expect(chart(vm).series.map(shownName)).toEqual(vm.rows.slice(1, 4).map((r) => r.corpName));
    vm.$hideIndex(0);
    expect(chart(vm).series.map(shownName)).toEqual(vm.rows.slice(0, 4).map((r) => r.corpName));
    // Hiding and showing a company in the legend leaves the selection as the load set it.
    expect(vm.extractSelection.map((e) => e.title)).toEqual(vm.rows.slice(0, 4).map((r) => r.corpName));
    expect(vm.tableModel!.header!.headerColumns!.map((c) => c.value)).toEqual(['企业名称', ...vm.years, '单位']);
    // a young company has no capacity in the first years: "-" in the table and in its bars
    const young = vm.rows.length - 1;
    // Column 0 holds the name, so index 1 is the first year.
    expect(vm.tableModel!.dataList![young].datas![1].value).toBe('-');
    // Picked against the table order, last row before row 1, so the next chart assertion can tell
    // the two orders apart.
    const picked = [vm.extractModels![young], vm.extractModels![1]];
    expect(vm.toHistoryData(picked)).toBeNull();
    expect(chart(vm).series.map(shownName)).toEqual([vm.rows[1].corpName, vm.rows[young].corpName]);
    // Series 1 is the young company after the reordering, and data 0 is its first year.
    expect(chart(vm).series[1].data[0]).toBe('-');
    expect(vm.onlyTable).toBe(false);
  });

  it('provincial statistics whose answer has values of the wrong types shows the error view, not an empty table', async () => {
    const vm = new YearStatisticsYieldCornViewModel(1003, config('NDTJJCL002', { showTimeSelect: true, timeFormat: 'y', tableHeader: [{ prop: 'p', label: '省份' }] }), 103);
    // The fault applies to one request only, so the second load below gets a proper answer and
    // must recover from the error view.
    standIn.fault({ path: SOWN_AREA_PATH, wrongTypes: ['*'], times: 1 });
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
  });

  it('provincial statistics: the national total first and never dropped, all provinces in the table', async () => {
    const vm = new YearStatisticsYieldCornViewModel(1003, config('NDTJJCL002', { ishistoryOption: true, showTimeSelect: true, timeFormat: 'y', tableHeader: [{ prop: 'p', label: '省份', sortable: true }, { prop: 'y', label: '年度' }, { prop: 'v', label: '产量' }, { prop: 'u', label: '单位' }] }), 103);
    // The rows are province, year and value, out of year order. They include a repeated province,
    // a zero, a value that is not a number and years without a record, each of which shows in the
    // assertions below.
    standIn.fault({
      path: SOWN_AREA_PATH,
      envelope: {
        code: 200,
        data: {
          unit: '万吨',
          data: [
            ['全国', '2024', '10'],
            ['山东', '2024', '2'],
            ['河南', '2022', '0'],
            ['河北', '2023', 'x'],
            ['江苏', '2024', '1'],
            ['四川', '2024', '1'],
            ['全国', '2022', '8'],
          ],
        },
      },
      times: 1,
    });
    await vm.loadData();
    // Seven rows hold six different provinces, and the repeated national total counts once, so the
    // first four names are selected.
    expect(vm.selection.map((e) => e.id)).toEqual(['全国', '山东', '河南', '河北']);
    expect(vm.extractModels![0].isDisable).toBe(true);
    // The periods are the distinct years in ascending order. 2023 stays although its only value
    // cannot be drawn.
    expect(chart(vm).xAxis.data).toEqual(['2022', '2023', '2024']);
    // Each value sits at its own year: the zero for 2022 is kept as '0' with gaps after it, while
    // 'x' becomes a gap and leaves that province with no bars.
    expect(chart(vm).series.map((s) => [s.name, s.data])).toEqual([
      ['全国', ['8', '-', '10']],
      ['山东', ['-', '-', '2']],
      ['河南', ['0', '-', '-']],
      ['河北', ['-', '-', '-']],
    ]);
    // All seven rows of the answer are in the table, not just those of the four drawn provinces.
    expect(column(vm.tableModel, 0)).toHaveLength(7);
    // The check holds trivially for an empty column, so it relies on the length assertion above.
    expect(column(vm.tableModel, 3).every((u) => u === '万吨')).toBe(true);
    // Index 5 is the sixth distinct province. The national total is passed last and still has to
    // come out first.
    vm.toHistoryData([vm.extractModels![5], vm.extractModels![0]]);
    expect(chart(vm).series.map((s) => s.name)).toEqual(['全国', '四川']);
  });

  it('provincial statistics from the stand-in: yearly rows of every province', async () => {
    const vm = new YearStatisticsYieldCornViewModel(1003, config('NDTJJCL002', { ishistoryOption: true, showTimeSelect: true, timeFormat: 'y', tableHeader: [{ prop: 'p', label: '省份' }] }), 103);
    await vm.loadData();
    expect(vm.selection[0].id).toBe('全国');
    // With the year format, the loaded range starts with a bare four-digit year.
    expect(vm.startDate).toMatch(/^\d{4}$/);
  });

  // Surrounding blanks are trimmed and zero is a real value, while text, a missing value and the
  // nine-digit figure are drawn as gaps.
  it.each([
    [' 3.5 ', '3.5'],
    ['0', '0'],
    ['x', '-'],
    [undefined, '-'],
    ['123456789', '-'],
  ])('the province value %s is drawn as %s', (text, expected) => {
    expect(provinceValue(text)).toBe(expected);
  });
});
