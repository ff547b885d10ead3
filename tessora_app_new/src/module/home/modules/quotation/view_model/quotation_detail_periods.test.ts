/*
 * Drives two quick period changes on one view model and checks that only the newer one reaches the
 * price list. The repo call is replaced by promises the test resolves by hand, so answers can
 * arrive in either order. A listener on the price section logs the row count at each notification.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { QuotationPriceListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { QuotationDetailViewModel } from './quotation_detail_view_model.ts';

/**
 * The timer fires after pending promise callbacks, so the view model has handled one answer before
 * the next is given.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const rows = (n: number) => Array.from({ length: n }, (_, i) => new QuotationPriceListModel({ priceDate: `2026-01-${String((i % 28) + 1).padStart(2, '0')}`, price: 100 + i, unit: '元/吨' }));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('period taps in a row', () => {
  it.each([
    ['the earlier period answers first', [0, 1]],
    ['the earlier period answers last', [1, 0]],
  ])('draw only the newest tap\'s prices when %s', async (_, order) => {
    const answers: ((rows: QuotationPriceListModel[]) => void)[] = [];
    const ask = vi.spyOn(HomeRepo.getInstance(), 'getProductDailyPieceTablesData').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const vm = new QuotationDetailViewModel(1002, 'WTI原油').prepare();
    const drawn: number[] = [];
    vm.priceSection.addListener(() => drawn.push(vm.priceList?.length ?? -1));
    try {
      const taps = [vm.onChange(4), vm.onChange(2)];
      // each tap asks at once, with the loading indicator
      expect(ask.mock.calls.map((c) => c[1])).toEqual([true, true]);
      // Different sizes tell the answers apart: a dropped first tap leaves drawn at [12], never
      // 30.
      const sizes = [30, 12];
      for (const i of order) {
        answers[i]!(rows(sizes[i]!));
        await settle();
      }
      await Promise.all(taps);
      expect([drawn, vm.periodIndex, vm.priceList?.length]).toEqual([[12], 2, 12]);
    } finally {
      vm.dispose();
    }
  });
});
