import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { CHANNEL, MODULE, column, header, source } from '../../testing/consume_fixtures.ts';
import { TrafficInvestModel, TrafficInvestOneModel, TrafficInvestThreeModel, TrafficInvestTwoModel, byRecordDate } from './traffic_invest_model.ts';

type Bars = { xAxis: { data: string[] }; yAxis: { name: string }; series: { name: string; data: unknown[] }[] };
const total = header(['recordDate', '日期'], ['yield', '投资额', ['summary']]);
/**
 * The "dateDescription" key is what the place tabs search for: the "-" label gives way to the
 * first row's date on load.
 */
const place = [{ prop: 'regionName', label: '地区' }, { prop: 'yield', label: '-', labelKey: 'dateDescription', sortable: true }];

/**
 * Builds the column on channel 2001, apart from `CHANNEL`, so a sub-tab's channel shows where it
 * came from. The header goes by position, not by id: the first child gets the total's columns, the
 * others the place columns. Leaving out `modes` adds no `timeModeData` key, while an empty list
 * still adds one.
 */
function investColumn(code: string, ids: unknown[], modes?: unknown[]): TrafficInvestModel {
  const child = (id: unknown, table: unknown[]) => ({ ...source(table as Record<string, unknown>[]), id, ...(modes ? { timeModeData: modes } : {}) });
  return new TrafficInvestModel(CHANNEL, column(code, { channelId: 2001, children: ids.map((id, i) => child(id, i === 0 ? total : place)) }), MODULE);
}

describe('the traffic investment templates', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it.each(['LQJTGDZCTZ001', 'LQZGGLJSTZ001'])('%s makes a sub-tab per child id 1 to 3 on the column\'s channel, none for other ids', async (code) => {
    const vm = investColumn(code, ['1', '2', '3', '4', 'x', null]);
    await vm.loadData();
    expect(vm.viewModels.map((s) => s.constructor)).toEqual([TrafficInvestOneModel, TrafficInvestTwoModel, TrafficInvestThreeModel]);
    // The code suffix counts from 0, so child id "1" ends in 0. These are the codes before the
    // sub-tabs load; a place tab swaps its own during its load.
    expect(vm.viewModels.map((s) => s.config?.columnCode)).toEqual(['tessoraCapcity0', 'tessoraCapcity1', 'tessoraCapcity2']);
    expect(vm.viewModels.every((s) => s.requestChannelId === 2001)).toBe(true);
  });

  it('picks the yearly endpoints by the time mode; without one only the province tab is yearly', async () => {
    const vm = investColumn('LQJTGDZCTZ001', ['1', '2', '3'], []);
    await vm.loadData();
    const [one, two, three] = vm.viewModels as [TrafficInvestOneModel, TrafficInvestTwoModel, TrafficInvestThreeModel];
    // With an empty mode list `timeMode` is null: the total falls back to false and the province
    // to true, while the region reads `isYear`.
    expect([one.yearly, two.yearly, three.yearly]).toEqual([false, true, false]);
    const yearly = investColumn('LQJTGDZCTZ001', ['1', '2', '3'], [{ label: '年度', value: '1' }]);
    await yearly.loadData();
    expect((yearly.viewModels as TrafficInvestOneModel[]).map((s) => s.yearly)).toEqual([true, true, true]);
  });

  it('draws the total oldest first with the markers as gaps, lists it newest first, and sorts unreadable dates last', async () => {
    // The rows come out of order, and 2022 has no unit. Sorting puts 2021 first, and the axis
    // takes its unit from that row.
    const rows = [
      { recordDate: '2023', yield: 3, currencyUnit: '亿元' },
      { recordDate: '2021', yield: 0.12345, currencyUnit: '亿元' },
      { recordDate: '2022', yield: 123456789 },
    ];
    standIn.fault({ path: '/api/app/asphaltInvest/getYieldByChannelId', envelope: { code: 200, data: rows } });
    const vm = investColumn('LQJTGDZCTZ001', ['1']);
    await vm.loadData();
    const one = vm.viewModels[0] as TrafficInvestOneModel;
    await one.loadData();
    const chart = one.option as unknown as Bars;
    expect(chart.xAxis.data).toEqual(['2021', '2022', '2023']);
    // Both 0.12345 (2021) and 123456789 (2022) become "-", which ECharts leaves blank, so the
    // dates keep their places on the axis.
    expect(chart.series).toMatchObject([{ name: '投资', data: ['-', '-', 3] }]);
    expect(chart.yAxis.name).toBe('亿元');
    // The table takes the reversed rows and the summary row is added after them, so "合计" stays at
    // the bottom.
    expect(one.tableModel!.dataList!.map((r) => r.datas![0].value)).toEqual(['2023', '2022', '2021', '合计']);
    // The keys are 202403, none, 202312 and none. The two readable ones sort by number; "x" and
    // the row without a date follow in their input order.
    expect(byRecordDate([{ recordDate: '2024-03' }, { recordDate: 'x' }, { recordDate: '2023-12' }, {}]).map((r) => r.recordDate)).toEqual(['2023-12', '2024-03', 'x', undefined]);
    standIn.fault({ path: '/api/app/asphaltInvest/getYieldByChannelId', envelope: { code: 200, data: [] } });
    await one.loadData();
    expect(one.pageStatus).toBe(BasePageStatus.empty);
  });

  it('lists the places under the first row\'s date, offers them for extraction and takes its history code', async () => {
    const rows = [
      { regionName: '山东', areaId: 1, recordDate: '2024-10', yield: 5 },
      { regionName: '江苏', areaId: 2, recordDate: '2024-10', yield: 7 },
    ];
    standIn.fault([
      { path: '/api/app/asphaltInvest/getProvincialListByChannelId', envelope: { code: 200, data: rows } },
      { path: '/api/app/asphaltInvest/getAreaListByChannelId', envelope: { code: 200, data: rows } },
    ]);
    // The mode value "0" makes the province tab not yearly, overriding its fallback of true, so
    // its request goes to the path answered above.
    const vm = investColumn('LQJTGDZCTZ001', ['1', '2', '3'], [{ label: '月度', value: '0' }]);
    await vm.loadData();
    const [, two, three] = vm.viewModels as [TrafficInvestOneModel, TrafficInvestTwoModel, TrafficInvestThreeModel];
    await Promise.all([two.loadData(), three.loadData()]);
    expect(two.tableModel!.header!.headerColumns!.map((c) => c.value)).toEqual(['地区', '2024-10']);
    expect(two.extractModels?.map((e) => e.id)).toEqual(['山东', '江苏']);
    // The region ids keep the number type of `areaId`; the province tab uses the name as both
    // title and id.
    expect(three.extractModels?.map((e) => e.id)).toEqual([1, 2]);
    // Read after the load on purpose: `load` replaces the "tessoraCapcity" codes with those of the
    // history templates.
    expect([two.config?.columnCode, three.config?.columnCode]).toEqual(['tessoraTrafficInvest1', 'tessoraTrafficInvest2']);
    // a header tap sorts the rows
    two.tableModel!.sort(two.tableModel!.header!.headerColumns![1]);
    // The first sort puts the larger value on top: 江苏 with 7 before 山东 with 5, the reverse of the
    // answer.
    expect(two.tableModel!.dataList!.map((r) => r.datas![0].value)).toEqual(['江苏', '山东']);
  });
});
