/*
 * Drives the data page's view model through search, choice, month range and report form, up to the
 * arguments it hands the report. The search and form cases put their goods lists in by hand and
 * fix the day through the injected clock, so they send no request. The last group logs in and lets
 * the view model fetch its lists, where a failed request has to be told apart from an empty list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { DataCenterIeProductModel } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { IeDataExtractViewModel, readIeExtractArguments } from '../../ie_data_extract/view_model/ie_data_extract_view_model.ts';
import { IeDataViewModel, IeRecordModel } from './ie_data_view_model.ts';

const entry = (code: string, name: string) => new DataCenterIeProductModel({ code, name });
/**
 * The second entry's name already holds its code, so its label must not put the code in front
 * again.
 */
const CUSTOMS = [entry('27090000', '原油'), entry('27101200', '27101200 汽油'), entry('29051100', '甲醇')];
const CHANNELS = [entry('27090000,27090090', '布伦特原油'), entry('29051100', '甲醇')];

/** A page on a given day with both goods lists in hand. */
function page(today = new Date(2026, 11, 28)): IeDataViewModel {
  // Date months count from zero, so the default day is 28 December 2026.
  const vm = new IeDataViewModel(() => today);
  vm.customsGoods = CUSTOMS;
  vm.channelGoods = CHANNELS;
  return vm;
}

describe('the import/export data page', () => {
  it('finds matches by containment in the list of the search kind; switching the kind keeps them until the text changes', () => {
    const vm = page();
    vm.searchData('2710');
    expect(vm.searchResults.map((g) => g.code)).toEqual(['27101200']);
    // a tariff line reads by its code and name, once each
    vm.searchData('2709');
    // The name 原油 lacks its code, so the label becomes "27090000 原油".
    expect(vm.searchResults.map((g) => vm.labelOf(g))).toEqual(['27090000 原油']);
    vm.searchData('2710');
    expect(vm.height).toBe(40);
    vm.selectType = 1;
    // Had the switch searched again, '2710' would find nothing among the channel goods; the old
    // match stays.
    expect(vm.searchResults.map((g) => g.code)).toEqual(['27101200']);
    vm.searchData('甲醇');
    expect(vm.searchResults).toEqual([CHANNELS[1]]);
    // Labels follow the kind the last search ran under, now 1, so the name stands without its
    // code.
    expect(vm.labelOf(CHANNELS[1])).toBe('甲醇');
    vm.searchData('');
    expect(vm.searchResults).toEqual([]);
  });

  it('a chosen match becomes the entry and closes the drop-down; typing again keeps it', () => {
    const vm = page();
    vm.searchData('原油');
    vm.refreshItem(vm.searchResults[0]);
    expect([vm.product, vm.searchResults]).toEqual([CUSTOMS[0], []]);
    vm.searchData('汽');
    expect(vm.product).toBe(CUSTOMS[0]);
  });

  // Six months before 31 August would be 31 February, a day a Date rolls over into March; hence
  // the expected start of 2026-03.
  it.each([
    ['the last six months without a range', null, new Date(2026, 11, 28), { startDate: '2026-06', endDate: '2026-12' }],
    ['the six months back from a 31st', null, new Date(2026, 7, 31), { startDate: '2026-03', endDate: '2026-08' }],
    ['the chosen range', [new Date(2024, 1, 1), new Date(2024, 5, 30)], new Date(2026, 11, 28), { startDate: '2024-02', endDate: '2024-06' }],
  ] as const)('opens the report with %s', (_case, range, today, dates) => {
    const vm = page(today);
    vm.refreshItem(CHANNELS[0]);
    vm.selectType = 1;
    vm.select = 3;
    if (range) vm.refreshTime(range[0], range[1]);
    // Setting select to 3 picks by position from zero, which is the form with id 4.
    expect(vm.body).toEqual({ type: 1, select: '贸易伙伴汇总', product: CHANNELS[0], ...dates });
    // The report takes the body as it comes.
    const report = new IeDataExtractViewModel(readIeExtractArguments(vm.body)!);
    // The product's code text is split at its comma into two codes, and the short type name drops
    // the last two characters of 贸易伙伴汇总.
    expect([report.typeName, report.requestBody.goodsCodes, report.requestBody.collectType]).toEqual(['贸易伙伴', ['27090000', '27090090'], 2]);
  });

  it('presets the picker to the chosen range, else six months back to this month', () => {
    const vm = page(new Date(2026, 11, 28));
    expect(vm.pickerRange).toEqual({ start: '2026-06', end: '2026-12' });
    vm.refreshTime(new Date(2025, 0, 1), new Date(2025, 2, 1));
    expect(vm.pickerRange).toEqual({ start: '2025-01', end: '2025-03' });
  });

  it('numbers its five forms and writes each as its record', () => {
    const vm = page();
    expect(vm.list.map((r) => [r.id, r.name])).toEqual([[1, '贸易明细'], [2, '月度汇总'], [3, '省份汇总'], [4, '贸易伙伴汇总'], [5, '贸易方式汇总']]);
    expect(new IeRecordModel('省份汇总', 3).toJson()).toBe(`{"id":3,"name":"${encodeURIComponent('省份汇总')}"}`);
  });

  describe('its goods lists', () => {
    const standIn = useStandIn();
    beforeEach(async () => {
      standIn.clearFaults();
      // The repo instance is shared between tests, so a list cached by an earlier one could
      // otherwise answer in place of a faulted request.
      HomeRepo.getInstance().customsCache.clear();
      await freshAccountStores();
      await logInAs(standIn, 'member');
    });

    it('load both: the service\'s own products carry all their goods codes', async () => {
      const vm = new IeDataViewModel();
      await vm.loadData();
      expect([vm.customsFailed, vm.channelFailed]).toEqual([false, false]);
      expect(vm.customsGoods.length).toBeGreaterThan(30);
      const brent = vm.channelGoods.find((g) => g.name === '布伦特原油')!;
      expect([brent.code, brent.itemId]).toEqual(['27090000,27090090', '1001']);
    });

    it('a failed list stays empty and says so; the other one is there; asking again fills it', async () => {
      // The fault answers one request only, so the second loadData below gets its list.
      standIn.fault({ path: '/api/app/importAndExport/getCustomsGoodsAll', status: 500, times: 1 });
      const vm = new IeDataViewModel();
      await vm.loadData();
      // A null answer is stored as an empty list; only customsFailed tells it from a list that
      // came back without entries.
      expect([vm.customsGoods, vm.customsFailed, vm.listsFailed, vm.channelGoods.length > 0]).toEqual([[], true, true, true]);
      vm.searchData('原油');
      expect(vm.searchResults).toEqual([]);
      await vm.loadData();
      expect([vm.listsFailed, vm.customsGoods.length > 0]).toEqual([false, true]);
    });
  });
});
