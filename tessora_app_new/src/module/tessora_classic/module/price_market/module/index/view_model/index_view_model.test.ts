/*
 * Checks which rows the home marks as near their expiry, which page state a load ends in, and in
 * what order the rows are handed on. Spies on PriceMarketRepo answer the loads and the clock is
 * passed in, so the results do not depend on the day of the run. The table is built by loadData,
 * so sorting comes after a load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus, createViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { IndexViewModel, isDue } from './index_view_model.ts';

/**
 * sortIndex follows the numeric id unless given, so rows 0, 1, 2 carry their loaded places, which
 * the name sort needs.
 */
const row = (targetId: string, price: string, extra: Partial<{ expiredDate: string | null; isDefaultPriceMall: boolean }> = {}, sortIndex = Number(targetId)) => {
  const r = new PriceMarketHomeModel({ targetId, targetName: `指标${targetId}`, price, ...extra });
  r.sortIndex = sortIndex;
  return r;
};

afterEach(() => vi.restoreAllMocks());

describe('the classic price-market home', () => {
  // the afternoon of 2026-06-10, local time
  const now = new Date(2026, 5, 10, 15, 30);

  it.each([
    ['yesterday', '2026-06-09', true],
    ['today', '2026-06-10', true],
    ['seven days ahead', '2026-06-17', true],
    ['eight days ahead', '2026-06-18', false],
    ['a year ahead', '2027-06-10', false],
    ['missing', null, false],
    ['no date', '长期有效', false],
  ])('an expiry %s is due: %s', (_label, date, due) => {
    // The time of day matters: from 15:30 on the 10th to midnight of the 17th is 6.35 days, cut to
    // 6 and due; the 18th gives 7.35, cut to 7 and not due.
    expect(isDue(date, now)).toBe(due);
  });

  it('marks the due rows and shows the notice, the failed state and the empty one', async () => {
    const spy = vi
      .spyOn(PriceMarketRepo.getInstance(), 'getMyTargetListData')
      .mockResolvedValueOnce([row('0', '1', { expiredDate: '2026-06-12' }), row('1', '2', { expiredDate: '2026-09-01' })])
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce([]);
    const vm = createViewModel(() => new IndexViewModel());
    await vm.loadData(() => now);
    expect(spy).toHaveBeenCalledWith({ isClassicApp: true });
    expect([vm.dataList!.map((r) => r.isExpiring), vm.hasOverDate, vm.pageStatus]).toEqual([[true, false], true, BasePageStatus.normal]);
    await vm.loadData(() => now);
    // A failed load replaces the rows with an empty list, so the notice of the previous load goes
    // too.
    expect([vm.pageStatus, vm.hasOverDate]).toEqual([BasePageStatus.error, false]);
    await vm.loadData(() => now);
    expect(vm.pageStatus).toBe(BasePageStatus.empty);
    vm.dispose();
  });

  it('hands the rows on in the table order, sorted in place, and in the loaded order once the sort is off', async () => {
    vi.spyOn(PriceMarketRepo.getInstance(), 'getMyTargetListData').mockResolvedValue([row('0', '30'), row('1', '10'), row('2', '20')]);
    const vm = createViewModel(() => new IndexViewModel());
    await vm.loadData(() => now);
    const table = vm.tableModel!;
    const price = table.header!.headerColumns!.find((c) => c.value === '最新价格')!;
    // Sorting by the same column steps through descending, ascending and off.
    table.sort(price);
    // Reading sortList is what reorders dataList, so the check on dataList below depends on this
    // line.
    const sorted = vm.sortList.map((r) => r.targetId);
    expect(sorted).toEqual(['0', '2', '1']);
    // the multi-chart page gets the same order
    expect(vm.dataList!.map((r) => r.targetId)).toEqual(sorted);
    table.sort(price);
    expect(vm.sortList.map((r) => r.targetId)).toEqual(['1', '2', '0']);
    table.sort(price);
    expect(vm.sortList.map((r) => r.targetId)).toEqual(['0', '1', '2']);
    // the names sort by their loaded place
    const name = table.header!.headerColumns!.find((c) => c.value === '指标名称')!;
    table.sort(name);
    expect(vm.sortList.map((r) => r.targetId)).toEqual(['2', '1', '0']);
    vm.dispose();
  });

  it('drops an answer overtaken by a newer load', async () => {
    let release!: (rows: PriceMarketHomeModel[]) => void;
    vi.spyOn(PriceMarketRepo.getInstance(), 'getMyTargetListData')
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockResolvedValueOnce([row('7', '1')]);
    const vm = createViewModel(() => new IndexViewModel());
    const first = vm.loadData(() => now);
    await vm.loadData(() => now);
    // The older answer arrives last; its outcome is stale, so loadData returns before touching
    // dataList.
    release([row('1', '1'), row('2', '2')]);
    await first;
    expect(vm.dataList!.map((r) => r.targetId)).toEqual(['7']);
    vm.dispose();
  });
});
