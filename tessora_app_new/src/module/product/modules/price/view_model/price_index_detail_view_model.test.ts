/*
 * Checks how the price index detail steps through its indicators with the title arrows and what it
 * passes to the warning editor. Each test builds its own view model over the same three
 * indicators.
 */
import { describe, expect, it, vi } from 'vitest';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { ExtractModel } from '../../../common/extract_model.ts';
import { PriceIndexDetailViewModel } from './price_index_detail_view_model.ts';

/**
 * The middle indicator has a null id: it still gets a history, but the warning choices leave it
 * out.
 */
const markets = () => [new ExtractModel('华东', 1), new ExtractModel('无编号', null), new ExtractModel('华南', 3)];

describe('the price index detail', () => {
  it('keeps a history of its own per indicator and steps through them, not past the ends', () => {
    const vm = new PriceIndexDetailViewModel(1003, null, markets(), 0, 102);
    expect(vm.viewModels.map((h) => h.selectExtracts.map((e) => e.title))).toEqual([['华东'], ['无编号'], ['华南']]);
    vm.titleClick(false);
    expect(vm.curIndex).toBe(0);
    const shown = vm.curKey;
    // From 0 the steps reach 1 and 2; the third asks for 3, outside a list of three, so the index
    // stays at 2.
    vm.titleClick(true);
    vm.titleClick(true);
    vm.titleClick(true);
    expect([vm.curIndex, vm.curExtractModel?.title, vm.curViewModel]).toEqual([2, '华南', vm.viewModels[2]]);
    // coming back shows the first indicator afresh, so it loads again
    vm.curViewModelIndex = 0;
    expect(vm.curKey).not.toBe(shown);
  });

  it('opens the warning editor for the shown indicator with every indicator that has an id', () => {
    const open = vi.spyOn(HomeNavigation, 'toPriceWaringDetail').mockImplementation(() => {});
    try {
      const vm = new PriceIndexDetailViewModel(1003, null, markets(), 2, 102);
      vm.toWarning();
      expect(open).toHaveBeenCalledWith(
        { targetId: 3 },
        [
          { targetId: 1, targetName: '华东' },
          { targetId: 3, targetName: '华南' },
        ],
        { waringType: 1, channelId: 1003 },
      );
    } finally {
      // Restored even when an expectation throws, or the stub would outlive this test.
      open.mockRestore();
    }
  });
});
