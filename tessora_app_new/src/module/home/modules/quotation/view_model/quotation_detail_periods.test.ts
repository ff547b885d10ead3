import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { QuotationPriceListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { QuotationDetailViewModel } from './quotation_detail_view_model.ts';

// The frames a period tap waits for come when the test says.
const frames = vi.hoisted(() => ({ waiting: [] as (() => void)[] }));
vi.mock('@tessora/base/util/after_layout.ts', async (original) => ({
  ...(await original<typeof import('@tessora/base/util/after_layout.ts')>()),
  afterNextFrame: () => new Promise<void>((resolve) => frames.waiting.push(resolve)),
}));

const settle = () => new Promise((r) => setTimeout(r, 0));
const rows = (n: number) => Array.from({ length: n }, (_, i) => new QuotationPriceListModel({ priceDate: `2026-01-${String((i % 28) + 1).padStart(2, '0')}`, price: 100 + i, unit: '元/吨' }));

afterEach(() => {
  frames.waiting.splice(0);
  vi.restoreAllMocks();
});

describe('a period tap waiting for its frame', () => {
  it('is the newest load from the tap on: an earlier period answering meanwhile is dropped, and the tap\'s own is shown', async () => {
    const answers: ((rows: QuotationPriceListModel[]) => void)[] = [];
    vi.spyOn(HomeRepo.getInstance(), 'getProductDailyPieceTablesData').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const vm = new QuotationDetailViewModel(1002, 'WTI原油').prepare();
    const drawn: number[] = [];
    vm.priceSection.addListener(() => drawn.push(vm.priceList?.length ?? -1));
    try {
      const older = vm.onChange(4);
      frames.waiting.shift()!();
      await vi.waitFor(() => expect(answers).toHaveLength(1));
      const newer = vm.onChange(2);
      // the earlier period answers before the newer tap's frame
      answers[0]!(rows(30));
      await older;
      await settle();
      expect([drawn, answers.length]).toEqual([[], 1]);
      frames.waiting.shift()!();
      await vi.waitFor(() => expect(answers).toHaveLength(2));
      answers[1]!(rows(12));
      await newer;
      expect([drawn, vm.periodIndex]).toEqual([[12], 2]);
    } finally {
      vm.dispose();
    }
  });

  it('asks nothing when another tap comes before its frame, nor once the page has gone', async () => {
    const ask = vi.spyOn(HomeRepo.getInstance(), 'getProductDailyPieceTablesData').mockResolvedValue(rows(5));
    const vm = new QuotationDetailViewModel(1002, 'WTI原油').prepare();
    const first = vm.onChange(4);
    const second = vm.onChange(2);
    for (const release of frames.waiting.splice(0)) release();
    await Promise.all([first, second]);
    expect(ask).toHaveBeenCalledTimes(1);
    const third = vm.onChange(3);
    vm.dispose();
    for (const release of frames.waiting.splice(0)) release();
    await third;
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
