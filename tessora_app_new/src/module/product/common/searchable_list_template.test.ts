import { beforeEach, describe, expect, it } from 'vitest';
import { runningCalls } from '@tessora/base/testing/running_calls.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { CHANNEL, MODULE, col, column, config } from '../modules/import_export/testing/ie_fixtures.ts';
import { CustomRCBidingListModel, TIME_KIND_KEYS } from '../modules/consume/view_model/template_view_model/custom_rc_biding_list_model.ts';
import { IEShipSeparationViewModel, SHIPPING_PATH } from '../modules/import_export/view_model/template_view_model/ie_ship_separation_view_model.ts';

const BIDING_PATH = '/api/app/asphaltInvest/getCustomRCBidingList';
const PROVINCE_PATH = '/api/app/asphaltInvest/getAllProviceRegion';
const shipping = () => new IEShipSeparationViewModel(CHANNEL, column('ZMM008', config([col('recordDate', '日期'), col('shipName', '船名')], [], { timeFormat: 'ymd', showUnit: false })), MODULE);
const biding = () => new CustomRCBidingListModel(CHANNEL, column('GLJSYLQZTB001', config([col('roaName', '项目')], [], { timeFormat: 'ymd', showUnit: false })), 104);
/**
 * Start and end keys of every kind in one flat list, so that the keys a kind does not use can be
 * checked too: they are sent as empty strings, not left out.
 */
const DATE_KEYS = TIME_KIND_KEYS.flatMap(([, start, end]) => [start, end]);

describe('the searchable lists', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it.each([['全部', []], ...TIME_KIND_KEYS.map(([kind, start, end]) => [kind, [start, end]] as const)] as const)('sends the range of the bidding list under the keys of %s only', (kind, keys) => {
    const vm = biding();
    vm.startDate = '2023-12-16';
    vm.endDate = '2029-12-16';
    vm.kind = kind;
    const body = vm.requestBody();
    expect(Object.keys(body)).toEqual(['channelId', 'proviceId', 'roaName', 'successfulBidder', 'tenderCompany', 'winningBrand', ...DATE_KEYS]);
    // The first key of the pair carries the start and the second the end; with "全部" the pair is
    // empty, so every date key must be ''.
    for (const key of DATE_KEYS) expect(body[key]).toBe(keys.includes(key as never) ? (key === keys[0] ? '2023-12-16' : '2029-12-16') : '');
  });

  it('offers the provinces after "全部", which filters nothing, and only "全部" when they fail', async () => {
    const vm = biding();
    expect([vm.provinceName, vm.provincesId]).toEqual(['请选择省份', '']);
    await vm.loadProvince();
    expect(vm.provinceNames[0]).toBe('全部');
    expect(vm.provinceNames.length).toBeGreaterThan(10);
    expect(vm.requestBody().proviceId).toBe('');
    vm.provinceSelect = 2;
    expect(vm.requestBody().proviceId).toBe(vm.provinces[2].adCode);
    expect(vm.provincesId).not.toBe('');
    // An index past the end of the list falls back to the placeholder and an empty id.
    vm.provinceSelect = 999;
    expect([vm.provinceName, vm.provincesId]).toEqual(['请选择省份', '']);
    // Set after a good load, so the provinces already held must be replaced by the single "全部"
    // entry, not kept.
    standIn.fault({ path: PROVINCE_PATH, envelope: { code: 500, msg: '失败' } });
    await vm.loadProvince();
    expect(vm.provinces).toEqual([{ regionName: '全部', adCode: '' }]);
  });

  // 2021 and 2027 have no 29 February, so in the second row both bounds roll over to 1 March.
  it.each([
    ['2024-05-10', '2021-05-10', '2027-05-10'],
    ['2024-02-29', '2021-03-01', '2027-03-01'],
  ])('opens the bidding range three years either side of %s', (today, start, end) => {
    const vm = biding();
    vm.loadTimeDate(new Date(`${today}T12:00:00`));
    expect([vm.startDate, vm.endDate]).toEqual([start, end]);
  });

  it('narrows the bidding list by the typed filters only on a load, and keeps a confirmed range until then', async () => {
    const vm = biding();
    // `pageDidLoad` returns nothing to await, so the `loadData` calls are recorded from before it
    // runs.
    const firstLoad = runningCalls(vm, 'loadData');
    vm.pageDidLoad();
    await Promise.all(firstLoad);
    const all = vm.rows.length;
    expect(all).toBeGreaterThan(0);
    const name = String(vm.rows[0].roaName);
    vm.name = name.slice(0, 4);
    expect(vm.rows.length).toBe(all);
    await vm.refreshDate('2020-01-01', '2020-02-01');
    expect(vm.rows.length).toBe(all);
    // Clears the 2020 range so that the search is narrowed by the name alone.
    vm.startDate = '';
    vm.endDate = '';
    await vm.searchAction();
    expect(vm.rows.length).toBeGreaterThan(0);
    expect(vm.rows.every((r) => String(r.roaName).includes(name.slice(0, 4)))).toBe(true);
  });

  it('asks the shipping records with empty dates first, takes the range from them and reloads on a new range', async () => {
    const vm = shipping();
    expect(vm.requestBody()).toMatchObject({ aimArea: '', channelId: CHANNEL, quality: '', sourceArea: '', startDate: '', endDate: '' });
    await vm.loadData();
    const dates = vm.rows.map((r) => String(r.recordDate)).sort();
    expect([vm.startDate, vm.endDate]).toEqual([dates[0], dates.at(-1)]);
    // Third date from the end: the range from it to the last one must hold exactly three rows.
    // Sorting as text puts year-first dates in time order.
    const few = dates.at(-3)!;
    await vm.refreshDate(few, dates.at(-1)!);
    expect(vm.rows.length).toBe(3);
    vm.sourceArea = '不存在的地方';
    await vm.searchAction();
    expect(vm.pageStatus).toBe(BasePageStatus.empty);
    expect(vm.tableModel?.header?.headerColumns?.map((h) => h.value)).toEqual(['日期', '船名']);
  });

  it('applies only the answer of the newest search when an older load is still running', async () => {
    const vm = shipping();
    // the older load's answer is held until the newer search is shown
    await standIn.answerAfter(
      { path: SHIPPING_PATH, envelope: { code: 200, data: [{ recordDate: '2024-01-01', shipName: '旧' }] } },
      () => vm.loadData(),
      () => {
        // Answers the newer search; the held answer arrives after it, and `take` then ends the
        // older load before it can write `rows`.
        standIn.fault({ path: SHIPPING_PATH, envelope: { code: 200, data: [{ recordDate: '2024-02-01', shipName: '新' }] } });
        return vm.searchAction();
      },
    );
    expect(vm.rows.map((r) => r.shipName)).toEqual(['新']);
  });

  it('shows a failed list in the error state, with its header row kept', async () => {
    // The failed request leaves no rows, yet `load` still builds the table from the empty list,
    // which keeps the header; the load's failure mark makes the status error instead of empty.
    standIn.fault({ path: BIDING_PATH, envelope: { code: 500, msg: '失败' } });
    const vm = biding();
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    expect(vm.tableModel?.header?.headerColumns?.map((h) => h.value)).toEqual(['项目']);
  });
});
