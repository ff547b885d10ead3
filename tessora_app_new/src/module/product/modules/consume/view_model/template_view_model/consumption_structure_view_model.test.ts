import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { AdaptiveThemeMode, ThemeUtil, memoryThemeSwitcher } from '@tessora/base/util/theme_util.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { CHANNEL, MODULE, MONTH_YEAR, column, header, source } from '../../testing/consume_fixtures.ts';
import {
  ConsumptionStructureViewModel,
  MonthConsumptionStructureViewModel,
  YearConsumptionStructureViewModel,
  sliceTooltip,
} from './consumption_structure_view_model.ts';

/**
 * The column order matters: the colour case reads cells by position, so index 3 must stay
 * consumptionRate and index 4 yoy.
 */
const table = header(['dateStr', '日期'], ['field', '领域'], ['consumption', '消费量', ['summary']], ['consumptionRate', '占比', ['percentable']], ['yoy', '同比', ['percentable']]);
/**
 * The faults below are set on this path too, so a case that relies on one has to load in a monthly
 * period.
 */
const MONTH = '/api/app/consume/getCsRecordMonthList';

describe('the consumption structure templates', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });
  // The colour case switches the theme ThemeUtil holds. If one of its checks fails after the dark
  // run, the dark theme would stay behind without this reset.
  afterAll(async () => {
    await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.light)).init();
  });

  // An empty list of modes ends at the yearly address, because the yearly getter is true for a
  // null mode as well as for a value other than "0". A missing list is expected to act as monthly.
  it.each([
    ['the month mode', source(table, { modes: MONTH_YEAR }), 0, MONTH, 'startTime'],
    ['the year mode', source(table, { modes: MONTH_YEAR }), 1, '/api/app/consume/getCsRecordYearList', 'startTimeYear'],
    ['an empty list of modes', { ...source(table), timeModeData: [] }, 0, '/api/app/consume/getCsRecordYearList', 'startTimeYear'],
    ['no list of modes', source(table), 0, MONTH, 'startTime'],
  ] as const)('follows %s', (_name, src, mode, endpoint, startKey) => {
    const vm = new ConsumptionStructureViewModel(CHANNEL, column('30010014', src), MODULE);
    // Indexing an empty list would give undefined, which slips past the getter's check for null
    // and throws on reading its value, so the mode from construction is kept.
    if (vm.timeModeDatas.length > 0) vm.timeMode = vm.timeModeDatas[mode];
    expect(vm.endpoint).toBe(endpoint);
    // Nothing has loaded yet, so the range is still '' and is sent that way; load fills it from
    // the detail dates.
    expect(vm.requestBody()).toHaveProperty(startKey, '');
    expect(vm.requestBody()).toHaveProperty('newUnit');
  });

  it('asks the fixed members by their period, the yearly one without unit keys', () => {
    const month = new MonthConsumptionStructureViewModel(CHANNEL, column('YDXFJG001', source(table, { modes: MONTH_YEAR })), MODULE);
    // Picks the yearly mode on purpose: the member's fixed period has to win over it, so the month
    // address is still expected.
    month.timeMode = month.timeModeDatas[1];
    expect([month.endpoint, Object.keys(month.requestBody())]).toEqual([MONTH, ['infoType', 'type', 'oldUnit', 'newUnit', 'channelId', 'startTime', 'endTime']]);
    const year = new YearConsumptionStructureViewModel(CHANNEL, column('NDXFJG001', source(table)), MODULE);
    // An exact match, so a unit key such as newUnit slipping into the yearly body would fail here.
    expect(year.requestBody()).toEqual({ channelId: CHANNEL, startTimeYear: '', endTimeYear: '' });
  });

  it('offers the unit switch only for details in 吨 or 万吨, set to the answered unit', async () => {
    const vm = new ConsumptionStructureViewModel(CHANNEL, column('30010014', source(table)), MODULE);
    // Starts at 0 so that the 1 expected after loading can only come from the answer's unit.
    vm.unitIndex = 0;
    // The first detail row decides the unit: 万吨 gives index 1 although the second row says 吨. The
    // rows come newest first and are reversed for the range, giving 2024-01 to 2024-02.
    standIn.fault({ path: MONTH, envelope: { code: 200, data: { sumList: [{ field: 'A', consumption: 1 }], detailList: [{ dateStr: '2024-02', unit: '万吨' }, { dateStr: '2024-01', unit: '吨' }] } } });
    await vm.loadData();
    expect([vm.showUnit, vm.unitIndex, vm.startDate, vm.endDate]).toEqual([true, 1, '2024-01', '2024-02']);
    standIn.fault({ path: MONTH, envelope: { code: 200, data: { sumList: [], detailList: [{ dateStr: '2024-02', unit: '桶' }] } } });
    await vm.loadData();
    expect(vm.showUnit).toBe(false);
    // no slices: empty, although the table has its row
    expect(vm.pageStatus).toBe(BasePageStatus.empty);
    // chartOption returns a ring even for no sums, so the bare object is the result of the load
    // ending as empty, not of the builder.
    expect(vm.option).toEqual({});
    expect(vm.tableModel?.dataList?.map((r) => r.datas![0].value)).toEqual(['2024-02', '合计']);
  });

  it('draws one slice per field with its own tooltip, escaping the service\'s names', async () => {
    standIn.fault({ path: MONTH, envelope: { code: 200, data: { sumList: [{ field: 'A', consumption: 120 }, { field: '<b>B</b>', consumption: 360 }], detailList: [] } } });
    const vm = new MonthConsumptionStructureViewModel(CHANNEL, column('YDXFJG001', source(table)), MODULE);
    await vm.loadData();
    const series = (vm.option as { series: { type: string; data: { name: string; value: number; tooltip: { formatter: (p: unknown) => string } }[] }[] }).series[0];
    expect(series.type).toBe('pie');
    expect(series.data.map((d) => [d.name, d.value])).toEqual([['A', 120], ['<b>B</b>', 360]]);
    // The marker is passed through as markup while name, value and percent are encoded. The share
    // is handed in ready made: 120 of 120 + 360 is 25%.
    expect(series.data[0].tooltip.formatter({ marker: '<i></i>', name: 'A', value: 120, percent: 25 })).toBe('<i></i>A:120(25%)');
    // Without a marker the text starts at the name. The slice data above keeps the raw name;
    // encoding happens when the tooltip is written.
    expect(sliceTooltip({ name: '<b>B</b>', value: 1, percent: 75 })).toBe('&lt;b&gt;B&lt;/b&gt;:1(75%)');
  });

  it('writes the share column in the table\'s text colour on either theme, the other percentages up or down', async () => {
    const details = { sumList: [{ field: 'A', consumption: 1 }], detailList: [{ dateStr: '2024-01', field: 'A', consumption: 5, consumptionRate: 12.5, yoy: 3 }] };
    const colours = async (dark: boolean, Template: typeof ConsumptionStructureViewModel | typeof MonthConsumptionStructureViewModel) => {
      // The theme has to be set before loading, since refresh works out the cell colours while it
      // builds the table.
      await ThemeUtil.reset(memoryThemeSwitcher(dark ? AdaptiveThemeMode.dark : AdaptiveThemeMode.light)).init();
      standIn.fault({ path: MONTH, envelope: { code: 200, data: details } });
      const vm = new Template(CHANNEL, column('30010014', source(table)), MODULE);
      await vm.loadData();
      const row = vm.tableModel!.dataList![0].datas!;
      return [row[3].color, row[4].color];
    };
    const [lightRate, lightYoy] = await colours(false, ConsumptionStructureViewModel);
    const [darkRate] = await colours(true, ConsumptionStructureViewModel);
    expect(lightRate.toLowerCase()).toBe('#2f3236');
    expect(darkRate.toLowerCase()).toBe('#dbdbdb');
    // Guards the last check: if both columns had the same colour here, the month member matching
    // yoy would prove nothing.
    expect(lightYoy).not.toBe(lightRate);
    // the fixed members keep the up and down colours for every percent column
    const [monthRate] = await colours(false, MonthConsumptionStructureViewModel);
    // The rate 12.5 and the yoy 3 are both positive, so without the neutral rule they share one
    // colour.
    expect(monthRate).toBe(lightYoy);
  });

  it('answers from the stand-in with the shares and the details of the range', async () => {
    const vm = new ConsumptionStructureViewModel(CHANNEL, column('30010014', source(table, { modes: MONTH_YEAR })), MODULE);
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(vm.showUnit).toBe(true);
    expect(vm.startDate).toMatch(/^\d{4}-\d{2}$/);
  });
});
