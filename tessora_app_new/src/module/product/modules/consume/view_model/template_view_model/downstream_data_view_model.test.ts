import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { CHANNEL, MODULE, column, header, source } from '../../testing/consume_fixtures.ts';
import { DownProductYieldViewModel, DownsDataHandModel, DownsDataYieldModel, DownstreamDataViewModel } from './downstream_data_view_model.ts';

/**
 * Flattens a table to its cell texts, row by row. A missing table gives an empty list, so a load
 * that built none fails on the comparison instead of throwing here.
 */
const rowsOf = (table: DataTableModel | null | undefined) => (table?.dataList ?? []).map((r) => r.datas!.map((c) => c.value));
const titlesOf = (table: DataTableModel | null | undefined) => (table?.header?.headerColumns ?? []).map((c) => c.value);
type Bars = { xAxis: { data: string[] }; yAxis: { name: string }; series: { name: string; data: unknown[] }[] };

describe('the downstream templates', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  describe('downstream industries', () => {
    const PATH = '/api/app/consume/getLowerIndustryByProduct';
    const make = (extra: Record<string, unknown> = {}) => new DownstreamDataViewModel(CHANNEL, column('30010013', source([], { extra })), MODULE);

    // The key's presence decides, not its value: a source without "menuId" leaves it out of the
    // body, while one holding null still sends it, as an empty text.
    it('sends the column\'s menu only when its source names one', () => {
      expect(make().requestBody()).not.toHaveProperty('menuId');
      expect(make({ menuId: '7,8' }).requestBody()).toMatchObject({ menuId: '7,8' });
      expect(make({ menuId: null }).requestBody()).toMatchObject({ menuId: '' });
    });

    it('lists the answer\'s rows under its header, dates as months and the unit last', async () => {
      // The first inner list is the title row and the others are data. The unit stands beside the
      // list, so the view model has to add it to the titles and to every row.
      standIn.fault({ path: PATH, envelope: { code: 200, data: { unit: '万吨', list: [['日期', '化工', '燃料'], ['2024-03-15', 12.5, 0.12345], ['2024', 3, 4]] } } });
      const vm = make();
      await vm.loadData();
      expect(titlesOf(vm.tableModel)).toEqual(['日期', '化工', '燃料', '单位']);
      // 0.12345 comes out as "-" while 12.5 keeps its digits. A date that is only a year passes
      // through unchanged.
      expect(rowsOf(vm.tableModel)).toEqual([
        ['2024-03', '12.5', '-', '万吨'],
        ['2024', '3', '4', '万吨'],
      ]);
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
    });

    // Emptiness is judged before the title row is split off, so a header without data still counts
    // as normal and shows a table with no rows.
    it.each([
      ['a header alone', { unit: '吨', list: [['日期']] }, BasePageStatus.normal],
      ['an empty list', { unit: '吨', list: [] }, BasePageStatus.empty],
      ['no list', { unit: '吨' }, BasePageStatus.empty],
    ])('shows %s as %s', async (_name, data, status) => {
      standIn.fault({ path: PATH, envelope: { code: 200, data } });
      const vm = make();
      await vm.loadData();
      expect(vm.pageStatus).toBe(status);
    });
  });

  it('gives the downstream products a column each, "-" where a month lacks one, and the chosen unit where none is named', async () => {
    // The columns come from the first entry alone, here February: 甲醛 and 醋酸. January's 烯烃
    // therefore gets no column, and its missing 甲醛 becomes "-".
    const data = [
      { dateStr: '2024-02-01', productList: [{ channelName: '甲醛', yield: 1, unit: null }, { channelName: '醋酸', yield: 2 }] },
      { dateStr: '2024-01-01', productList: [{ channelName: '醋酸', yield: 3, unit: '吨' }, { channelName: '烯烃', yield: 9 }] },
    ];
    standIn.fault({ path: '/api/app/consume/getFeProductChainDownList', envelope: { code: 200, data } });
    const vm = new DownProductYieldViewModel(CHANNEL, column('XYSPCL001', source([])), MODULE);
    // Must be set before the load, which reads the chosen unit's label while building the rows.
    // February's first product has a null unit, so that row falls back to this choice; January's
    // first product names 吨 itself.
    vm.unitIndex = 1;
    await vm.loadData();
    expect(titlesOf(vm.tableModel)).toEqual(['日期', '甲醛', '醋酸', '单位']);
    expect(rowsOf(vm.tableModel)).toEqual([
      ['2024-02', '1', '2', '万吨'],
      ['2024-01', '-', '3', '吨'],
    ]);
    // The answer runs newest first and the load reverses the months before setting the range, so
    // the start is the older one.
    expect([vm.startDate, vm.endDate]).toEqual(['2024-01', '2024-02']);
  });

  describe('the chart-and-table pair', () => {
    // The "summary" marks on a and b go with the 合计 row that the load test expects under the data
    // rows.
    const table = header(['recordDate', '日期'], ['a', '甲', ['summary']], ['b', '乙', ['summary']]);
    const YIELD_TABLE = '/api/app/channel/yield/getYieldsByChannelIds';
    const YIELD_CHART = '/api/app/channel/yield/getYieldListByChannelIds';

    it('sends month-start dates and the configured channels', () => {
      const vm = new DownsDataYieldModel(CHANNEL, column('MP001', source(table, { extra: { menuId: '101,102' } })), MODULE);
      // An unset date stays an empty text; the "-01" is added only to a date that is there, so no
      // bare "-01" is sent.
      expect(vm.requestBody()).toMatchObject({ startTime: '', endTime: '', formatDate: '', channelIds: ['101', '102'], sortType: 0 });
      vm.startDate = '2024-01';
      vm.endDate = '2024-06';
      expect(vm.requestBody()).toMatchObject({ startTime: '2024-01-01', endTime: '2024-06-01' });
      // With no "menuId" in the source the id list is empty, not a list holding one empty text.
      expect(new DownsDataYieldModel(CHANNEL, column('MP001', source(table)), MODULE).channelIds).toEqual([]);
      const hand = (extra: Record<string, unknown>) => new DownsDataHandModel(CHANNEL, column('30010015', source(table, { extra })), MODULE).requestBody();
      // The two keys land under different names here: "menuId" fills menuIds and "targetIds" fills
      // channelIds. Each is split on its own, so a missing one leaves the other intact.
      expect(hand({ menuId: '5', targetIds: '6,7' })).toMatchObject({ menuIds: ['5'], channelIds: ['6', '7'] });
      expect(hand({ targetIds: '6' })).toMatchObject({ menuIds: [], channelIds: ['6'] });
    });

    it('draws the chart entries oldest first and finds each value by its series name', async () => {
      // Both answers run newest first, and February's map lists 乙 before 甲. Reading values by
      // position would give 甲 a 2 there; reading by name gives 1.
      standIn.fault([
        { path: YIELD_TABLE, envelope: { code: 200, data: [{ recordDate: '2024-02-01', unit: '万吨', a: 1, b: 2 }, { recordDate: '2024-01-01', unit: '万吨', a: 3, b: 4 }] } },
        {
          path: YIELD_CHART,
          envelope: { code: 200, data: [{ recordDate: '2024-02', data: { 乙: 2, 甲: 1 } }, { recordDate: '2024-01', data: { 甲: 3, 乙: 0.12345 } }, { recordDate: '2023-12', data: { 甲: 5 } }] },
        },
      ]);
      const vm = new DownsDataYieldModel(CHANNEL, column('MP001', source(table)), MODULE);
      await vm.loadData();
      const chart = vm.option as unknown as Bars;
      expect(chart.xAxis.data).toEqual(['2023-12', '2024-01', '2024-02']);
      // names from the oldest entry's map: 甲 only
      expect(chart.series.map((s) => [s.name, s.data])).toEqual([['甲', [5, 3, 1]]]);
      // The chart entries of this template carry no unit, so the axis takes it from the first
      // table row.
      expect(chart.yAxis.name).toBe('万吨');
      // Only the chart is sorted; the table keeps the answer's order. The last row sums each
      // column: 1 + 3 = 4 and 2 + 4 = 6.
      expect(rowsOf(vm.tableModel)).toEqual([
        ['2024-02', '1', '2'],
        ['2024-01', '3', '4'],
        ['合计', '4', '6'],
      ]);
    });

    it('reads the user\'s own choice by each month\'s own name list', async () => {
      standIn.fault([
        { path: '/api/app/consume/getLowerIndustryByProductAndDiy', envelope: { code: 200, data: [{ recordDate: '2024-01-01', a: 1 }] } },
        {
          path: '/api/app/consume/getLowerIndustryDiy',
          envelope: {
            code: 200,
            data: [
              { monthStr: '2024-02', productNames: ['乙', '甲'], data: { 甲: 1, 乙: 2 }, unit: '吨' },
              { monthStr: '2024-01', productNames: ['甲', '乙'], data: { 甲: 3 }, unit: '吨' },
            ],
          },
        },
      ]);
      const vm = new DownsDataHandModel(CHANNEL, column('30010015', source(table)), MODULE);
      await vm.loadData();
      const chart = vm.option as unknown as Bars;
      // After sorting, January comes first and its productNames set the series order, 甲 then 乙.
      // January's map has no 乙, which leaves a gap, and February's reversed name list changes
      // nothing.
      expect(chart.series.map((s) => [s.name, s.data])).toEqual([
        ['甲', [3, 1]],
        ['乙', ['-', 2]],
      ]);
      expect(chart.yAxis.name).toBe('吨');
    });

    it('keeps the newest load\'s answer when an older one arrives last', async () => {
      const answer = (a: number) => ({ code: 200, data: [{ recordDate: '2024-01-01', a, b: 0 }] });
      // the older load's answers are held (until the faults are cleared) while the newer load runs
      const HELD = 60_000;
      standIn.fault([
        { path: YIELD_TABLE, envelope: answer(1), delayMs: HELD },
        { path: YIELD_CHART, envelope: { code: 200, data: [] }, delayMs: HELD },
      ]);
      const vm = new DownsDataYieldModel(CHANNEL, column('MP001', source(table)), MODULE);
      // Not awaited, so that both loads run on the same view model at once.
      const older = vm.loadData();
      // Waits until both older requests have met the held answers. Replacing the faults sooner
      // could let the older load pick up the newer answer, and the test would prove nothing.
      await standIn.untilHeld(2);
      standIn.fault([
        { path: YIELD_TABLE, envelope: answer(2) },
        { path: YIELD_CHART, envelope: { code: 200, data: [] } },
      ]);
      await vm.loadData();
      standIn.clearFaults();
      // The older load has to finish before the check, or it could still overwrite the rows
      // afterwards unnoticed.
      await older;
      expect(rowsOf(vm.tableModel)[0]).toEqual(['2024-01', '2', '0']);
    });
  });
});
