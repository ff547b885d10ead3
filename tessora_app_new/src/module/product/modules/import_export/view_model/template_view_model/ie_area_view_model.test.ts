import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { CHANNEL, MODULE, MONTH_YEAR, col, column, config } from '../../testing/ie_fixtures.ts';
import { COUNTRY_PATH, IEAllTradingViewModel, IEPlaceViewModel, IETradingViewModel, PROVINCE_PATH, type IEAreaTemplate } from './ie_area_view_model.ts';

const table = [col('areaName', '国家'), col('volume', '数量', ['sortable', 'summary']), col('chgRange', '同比', ['percentable']), col('unit', '单位')];
const src = (modes = MONTH_YEAR) => config(table, modes.map(([l, v]) => [l, v, 'ym']));
const headers = (vm: IEAreaTemplate) => (vm.tableModel?.header?.headerColumns ?? []).map((h) => h.value);
const rowTexts = (vm: IEAreaTemplate) => (vm.tableModel?.dataList ?? []).map((r) => r.datas!.map((c) => c.value));

/**
 * The first row decides which months become columns, here 2024-03 and 2024-04. The second row
 * lacks March and the third has no list at all, so both exercise the lookup of a missing month.
 */
const ROWS = [
  { areaId: 1, areaName: '韩国', unit: '万吨', dataList: [{ recordDateMonth: '2024-03', volume: 10, chgRange: 5 }, { recordDateMonth: '2024-04', volume: 12, chgRange: -2 }] },
  { areaId: 2, areaName: '日本', unit: '万吨', dataList: [{ recordDateMonth: '2024-04', volume: 3 }] },
  { areaId: 3, areaName: '美国', unit: '万吨' },
];

describe('the import/export partner and province templates', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it('puts one group of month columns after the first column, reading each month entry', async () => {
    standIn.fault({ path: COUNTRY_PATH, envelope: { code: 200, data: ROWS } });
    const vm = new IEAllTradingViewModel(CHANNEL, column('ZMM002', src()), MODULE);
    await vm.loadData();
    expect(headers(vm)).toEqual(['国家', '2024-03数量', '2024-03同比', '2024-04数量', '2024-04同比', '单位']);
    // A month without an entry reads from an empty object and shows "-". The last row sums only
    // the column marked `summary`: March gives 10, April gives 12 + 3 = 15, while the percentage
    // columns stay blank.
    expect(rowTexts(vm)).toEqual([
      ['韩国', '10', '5%', '12', '-2%', '万吨'],
      ['日本', '-', '-', '3', '-', '万吨'],
      ['美国', '-', '-', '-', '-', '万吨'],
      ['合计', '10', '', '15', '', ''],
    ]);
    expect(vm.extractModels?.map((e) => [e.title, e.id])).toEqual([['韩国', 1], ['日本', 2], ['美国', 3]]);
    expect([vm.startDate, vm.endDate]).toEqual(['2024-03', '2024-04']);
  });

  it('keeps the configured columns alone without months, and empties everything after a failed load', async () => {
    standIn.fault({ path: COUNTRY_PATH, envelope: { code: 200, data: ROWS } });
    const vm = new IEAllTradingViewModel(CHANNEL, column('ZMM002', config([col('areaName', '国家'), col('unit', '单位')], MONTH_YEAR)), MODULE);
    await vm.loadData();
    expect(headers(vm)).toEqual(['国家', '单位']);
    standIn.fault({ path: COUNTRY_PATH, envelope: { code: 500, msg: '失败' } });
    const months = new IEAllTradingViewModel(CHANNEL, column('ZMM002', src()), MODULE);
    await months.loadData();
    // With no rows there is no month to copy the volume and change columns for, and they are not
    // kept as plain columns either, so only the other two remain.
    expect(headers(months)).toEqual(['国家', '单位']);
    expect(months.extractModels).toEqual([]);
    expect(months.pageStatus).toBe(BasePageStatus.error);
  });

  it('leaves a month that reads as no date out of the range', async () => {
    standIn.fault({ path: COUNTRY_PATH, envelope: { code: 200, data: [{ areaId: 1, areaName: '韩国', dataList: [{ recordDateMonth: null }, { recordDateMonth: '2024-02' }, { recordDateMonth: '二月' }] }] } });
    const vm = new IEAllTradingViewModel(CHANNEL, column('ZMM002', src()), MODULE);
    await vm.loadData();
    // A null month becomes "-01" and "二月" becomes "二月-01". Neither parses, so the single readable
    // month is both start and end.
    expect([vm.startDate, vm.endDate]).toEqual(['2024-02', '2024-02']);
  });

  // The last two cases pick the mode that would give the opposite date type: mode 1 would ask for
  // 2 but 1 is expected, and mode 0 would ask for 1 but 2 is expected. A member that followed the
  // time mode would fail both.
  it.each([
    ['all partners, monthly', () => new IEAllTradingViewModel(CHANNEL, column('ZMM002', src()), MODULE), 0, 1],
    ['all partners, yearly', () => new IEAllTradingViewModel(CHANNEL, column('ZMM002', src()), MODULE), 1, 2],
    ['import partners whatever the mode', () => new IETradingViewModel(CHANNEL, column('ZMM006', src()), MODULE, true), 1, 1],
    ['export partners whatever the mode', () => new IETradingViewModel(CHANNEL, column('ZMM007', src()), MODULE, false), 0, 2],
  ] as const)('asks %s with the first day of each month', (_name, make, mode, dateType) => {
    const vm = make();
    vm.timeMode = vm.timeModeDatas[mode];
    vm.startDate = '2024-01';
    vm.endDate = '2024-06';
    expect(vm.requestBody()).toMatchObject({ channelId: CHANNEL, dateType, startDate: '2024-01-01', endDate: '2024-06-01', oldUnit: '吨' });
  });

  it('clears the province range on a new time mode and takes it from the answer', async () => {
    const vm = new IEPlaceViewModel(CHANNEL, column('ZMM003', src()), MODULE);
    await vm.loadData();
    // A filled range is the precondition here; without it, the empty dates checked below would not
    // show that the mode change cleared them.
    expect(vm.startDate).not.toBe('');
    standIn.fault({ path: PROVINCE_PATH, envelope: { code: 200, data: ROWS } });
    const asked: unknown[] = [];
    // The original method is bound before the instance property replaces it, so the wrapper can
    // still run the real load.
    const load = vm.loadData.bind(vm);
    vm.loadData = async () => {
      // The body is recorded before the load, because the answer's months then fill the range
      // again.
      asked.push(vm.requestBody());
      await load();
    };
    await vm.refreshTimeMode(vm.timeModeDatas[1]);
    expect(asked).toMatchObject([{ dateType: 2, startDate: '', endDate: '' }]);
    expect([vm.startDate, vm.endDate]).toEqual(['2024-03', '2024-04']);
    // Choosing the mode already selected returns early, so no second request is recorded.
    await vm.refreshTimeMode(vm.timeModeDatas[1]);
    expect(asked.length).toBe(1);
  });
});
