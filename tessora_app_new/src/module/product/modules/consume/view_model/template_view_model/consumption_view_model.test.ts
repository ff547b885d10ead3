import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { CHANNEL, MODULE, MONTH_YEAR, column, header, source } from '../../testing/consume_fixtures.ts';
import { ActualConsumptionViewModel, ConsumptionViewModel, FuturesTradingVolumeViewModel, MonthConsumptionViewModel, type ConsumptionBarTemplate } from './consumption_view_model.ts';

/**
 * Names just the parts of the option the cases read; the cast below does not check that they
 * exist.
 */
type Chart = { xAxis: { data: string[] }; yAxis: { name: string }; series: { name: string; data: unknown[] }[] };
const chart = (vm: ConsumptionBarTemplate) => vm.option as unknown as Chart;
const cells = (vm: ConsumptionBarTemplate, col = 0) => (vm.tableModel?.dataList ?? []).map((r) => r.datas![col].value);

/**
 * The monthly rows carry their date in recordDate and the yearly ones in dateStr. The note on a
 * running year is tied to the dateStr column, so a yearly case that expects it needs yearTable.
 */
const monthTable = header(['recordDate', '日期'], ['apparent', '表观消费量', ['sortable']]);
const yearTable = header(['dateStr', '日期'], ['apparent', '表观消费量', ['sortable']]);

function apparent(modeIndex = 0): ConsumptionViewModel {
  const vm = new ConsumptionViewModel(CHANNEL, column('30010010', source(monthTable, { modes: MONTH_YEAR })), MODULE);
  vm.timeMode = vm.timeModeDatas[modeIndex];
  return vm;
}

describe('the consumption bar templates', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  // The templates are given as functions so that they are built inside the test, after beforeEach
  // has logged in.
  it.each([
    ['apparent, monthly', () => apparent(0), '/api/app/consume/getAcRecordByMonth', ['startTime', 'endTime'], {}],
    ['apparent, yearly', () => apparent(1), '/api/app/consume/getAcRecordByYear', ['startTimeYear', 'endTimeYear'], {}],
    ['apparent, yearly by its code whatever the mode', () => new MonthConsumptionViewModel(CHANNEL, column('NDBGXFL001', source(yearTable, { modes: MONTH_YEAR })), MODULE), '/api/app/consume/getAcRecordByYear', ['startTimeYear', 'endTimeYear'], {}],
    ['apparent, monthly by its code', () => new MonthConsumptionViewModel(CHANNEL, column('YDBGXFL001', source(monthTable)), MODULE), '/api/app/consume/getAcRecordByMonth', ['startTime', 'endTime'], {}],
    ['actual, yearly', () => {
      const vm = new ActualConsumptionViewModel(CHANNEL, column('30010012', source(yearTable, { modes: MONTH_YEAR })), MODULE);
      vm.timeMode = vm.timeModeDatas[1];
      return vm;
    }, '/api/app/consume/getAcRecordActualTotalYear', ['startTimeYear', 'endTimeYear'], {}],
    ['futures', () => new FuturesTradingVolumeViewModel(CHANNEL, column('QHCJL001', source(header(['showDate', '日期']))), MODULE), '/api/app/originalCustomization/pvRecordWeek/getPvRecordWeekList', ['startDate', 'endDate'], { type: 2, configCode: 'product_consume' }],
  ] as const)('asks %s with its own keys over the unit keys', (_name, make, endpoint, dateKeys, own) => {
    const vm = make();
    expect(vm.endpoint).toBe(endpoint);
    const body = vm.requestBody();
    // Compares the order as well as the names: the unit keys come first, then the member's own. A
    // key present in both, such as type for futures, keeps its first position and is therefore
    // filtered out of the tail.
    expect(Object.keys(body)).toEqual(['infoType', 'type', 'oldUnit', 'newUnit', 'channelId', ...dateKeys, ...Object.keys(own).filter((k) => k !== 'type')]);
    expect(body).toMatchObject({ channelId: CHANNEL, [dateKeys[0]]: '', [dateKeys[1]]: '', ...own });
    // The futures body replaces the unit keys' string "1" with the number 2; the other members
    // leave it alone.
    expect(body.type).toBe('type' in own ? 2 : '1');
  });

  it('sends the chosen unit and names the axis by it', () => {
    const vm = apparent();
    vm.unitIndex = 0;
    // 吨 is sent as an empty newUnit although the axis shows its name; 万吨 is sent by name.
    expect(vm.requestBody().newUnit).toBe('');
    expect(vm.axisName).toBe('吨');
    vm.unitIndex = 1;
    expect(vm.requestBody().newUnit).toBe('万吨');
    expect(vm.axisName).toBe('万吨');
  });

  it('draws the rows oldest first with the no-value markers as gaps, and fills the range', async () => {
    // Newest first, as the service answers. Three of the values are no-value markers, and 12 is
    // the one real figure.
    const rows = [
      { recordDate: '2024-04-01', apparent: 0.12345 },
      { recordDate: '2024-03-01', apparent: 123456789 },
      { recordDate: '2024-02-01', apparent: -0.12345 },
      { recordDate: '2024-01-01', apparent: 12 },
    ];
    standIn.fault({ path: '/api/app/consume/getAcRecordByMonth', envelope: { code: 200, data: rows } });
    const vm = apparent();
    await vm.loadData();
    expect(chart(vm).xAxis.data).toEqual(['2024-01', '2024-02', '2024-03', '2024-04']);
    // Reversing the rows puts January's 12 first, and the three markers after it turn into "-",
    // which ECharts draws as a gap. Dropping them instead would shift the bars against their
    // labels.
    expect(chart(vm).series[0]).toMatchObject({ name: '表观消费量', data: [12, '-', '-', '-'] });
    // The range is taken from the shortened labels, so it holds months, not the full dates of the
    // rows.
    expect([vm.startDate, vm.endDate]).toEqual(['2024-01', '2024-04']);
    // the table keeps the answer's order and shortens the monthly dates
    expect(cells(vm)).toEqual(['2024-04', '2024-03', '2024-02', '2024-01']);
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
  });

  it('notes the months of a running year and leaves long yearly labels whole', async () => {
    // The note needs a whole number in totalMonth: 8 gives "2024(截止8月)", while a missing value and
    // 12.5 add nothing. The last label is longer than seven characters, so it would be cut if the
    // monthly rule ran in yearly mode.
    const rows = [
      { dateStr: '2024', totalMonth: 8, apparent: 5 },
      { dateStr: '2023', apparent: 9 },
      { dateStr: '2022年全年统计口径', totalMonth: 12.5, apparent: 9 },
    ];
    standIn.fault({ path: '/api/app/consume/getAcRecordByYear', envelope: { code: 200, data: rows } });
    // Built by hand because apparent() uses the monthly header, which has no dateStr column for
    // the note to attach to.
    const vm = new ConsumptionViewModel(CHANNEL, column('30010010', source(yearTable, { modes: MONTH_YEAR })), MODULE);
    vm.timeMode = vm.timeModeDatas[1];
    await vm.loadData();
    expect(cells(vm)).toEqual(['2024(截止8月)', '2023', '2022年全年统计口径']);
  });

  it('names the futures axis by the rows\' unit and shows an empty answer as empty', async () => {
    // With null as the fixture's third argument, the series name expected below is the one
    // seriesName falls back to when the config has no columnName.
    const make = () => new FuturesTradingVolumeViewModel(CHANNEL, column('QHCJL001', source(header(['showDate', '日期'], ['position', '成交量'])), null as unknown as string), MODULE);
    const path = '/api/app/originalCustomization/pvRecordWeek/getPvRecordWeekList';
    standIn.fault({ path, envelope: { code: 200, data: [{ showDate: '2024-05-10', position: 3, unit: '手' }] } });
    const vm = make();
    await vm.loadData();
    expect(chart(vm).yAxis.name).toBe('手');
    expect(chart(vm).series[0].name).toBe('成交量');
    standIn.fault({ path, envelope: { code: 200, data: [] } });
    await vm.loadData();
    // The axis name is read from the first held row at the time of asking, so the earlier 手 must
    // be gone once the rows are empty.
    expect(vm.axisName).toBe('');
    expect(vm.pageStatus).toBe(BasePageStatus.empty);
    expect(vm.option).toEqual({});
  });

  it('answers from the stand-in in the unit asked for', async () => {
    const vm = apparent();
    await vm.loadData();
    // Also keeps the next check honest, since every() is true for an empty list.
    expect(vm.rows.length).toBe(12);
    expect(vm.rows.every((r) => r.unit === '万吨')).toBe(true);
    // The rows are replaced by a load and not converted in place, so finding 吨 in them shows that
    // the new unit was asked for again.
    await vm.refreshUnit(0);
    expect(vm.rows.every((r) => r.unit === '吨')).toBe(true);
    expect(chart(vm).yAxis.name).toBe('吨');
  });
});
