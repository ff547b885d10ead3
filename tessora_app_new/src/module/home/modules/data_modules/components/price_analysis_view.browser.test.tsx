/*
 * Opens the target picker sheet in a real document and drives it by clicks and typed text, with a
 * real view model behind it. Each test builds its view model with picker(), opens the sheet, and
 * waits by polling, since rendering and closing finish later than the call that causes them. One
 * test goes through the chips and the confirm button, the other through the search, whose
 * repository call is mocked. After each test the open sheets are dismissed, so that the next one
 * starts without any.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismissTopPickerSheet } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { IeProductSectionModel } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import { PriceAnalysisProductViewModel, targetRecord } from '../models/price_analysis_view_model.ts';
import { showPriceAnalysisTreePop } from './price_analysis_view.tsx';

const last = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].at(-1) ?? null;
/**
 * Looks only inside the newest sheet, and gives an empty list while none is open, so a poll on its
 * length can start before the sheet is there.
 */
const all = (id: string) => [...(last('analysis-tree-sheet')?.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`) ?? [])];
const target = (id: string, name: string) => targetRecord({ targetId: id, targetName: name, unit: '元/吨', categoryId: 1 });

async function type(text: string) {
  const input = last('analysis-tree-sheet')!.querySelector('input')!;
  // React tracks the value set through the input element itself and would take the event below for
  // no change. The prototype's setter goes past that tracking, so onChange fires.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  setter.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** A picker of two categories, the second target of the first refused (the other slot's). */
function picker() {
  const vm = new PriceAnalysisProductViewModel();
  const [a, b] = [target('1', '甲醇华东'), target('2', '甲醇华南')];
  // The section without a name is there for the "-" that its heading falls back to.
  vm.products = [new IeProductSectionModel('醇类', [a, b]), new IeProductSectionModel(null, [target('3', '乙二醇')])];
  vm.finishLoad(BasePageStatus.normal);
  vm.selectedTargets = [null];
  vm.disabledTargets = [target('2', '甲醇华南')];
  return { vm, a, b };
}

afterEach(async () => {
  vi.restoreAllMocks();
  // The call itself does the dismissing, and its result says whether to go on, so stacked sheets
  // go one by one.
  while (dismissTopPickerSheet());
  await expect.poll(() => last('analysis-tree-sheet')).toBeNull();
});

describe('the target picker sheet', () => {
  it('refuses the other slot\'s chip, takes another, and confirms only with a choice', async () => {
    const { vm, a } = picker();
    const confirmed = vi.fn();
    void showPriceAnalysisTreePop(vm, confirmed);
    await expect.poll(() => all('picker-chip').length).toBe(2);
    expect(all('picker-section').map((s) => s.textContent)).toEqual(['醇类', '-']);
    all('picker-chip')[1].click();
    // The refused tap leaves the slot as it was, still one empty entry.
    expect(vm.selectedTargets).toEqual([null]);
    // the empty choice of an empty slot counts as a choice of nothing
    vm.selectedTargets = [];
    vm.notify();
    await expect.poll(() => last('analysis-tree-confirm')!.dataset.active).toBe('false');
    last('analysis-tree-confirm')!.click();
    expect(confirmed).not.toHaveBeenCalled();
    all('picker-chip')[0].click();
    await expect.poll(() => last('analysis-tree-confirm')!.dataset.active).toBe('true');
    last('analysis-tree-confirm')!.click();
    expect(confirmed).toHaveBeenCalledWith([a]);
    await expect.poll(() => last('analysis-tree-sheet')).toBeNull();
  });

  it('confirms a search result at once; a refused result closes with the choice held before', async () => {
    const search = vi.spyOn(HomeRepo.getInstance(), 'getSearchPriceAnalysisTreeData').mockResolvedValue([
      { targetId: '2', targetName: '甲醇华南', unit: '元/吨', categoryId: 1 },
      { targetId: '9', targetName: '甲醇到岸', unit: '美元/吨', categoryId: 1 },
    ] as never);
    // Row 1 is the free target 9, which replaces target 1 and is confirmed. Row 0 is target 2,
    // disabled in picker(), so the choice stays on target 1 and that is what gets confirmed.
    for (const [row, expected] of [
      [1, '9'],
      [0, '1'],
    ] as const) {
      const { vm, a } = picker();
      vm.selectedTargets = [a];
      const confirmed = vi.fn();
      void showPriceAnalysisTreePop(vm, confirmed);
      await expect.poll(() => last('analysis-tree-sheet')).not.toBeNull();
      await type('甲醇');
      await expect.poll(() => all('analysis-search-result').length, { timeout: 3_000 }).toBe(2);
      all('analysis-search-result')[row].click();
      await expect.poll(() => confirmed.mock.calls.length).toBe(1);
      expect(confirmed.mock.calls[0][0].map((t: { code: string }) => t.code)).toEqual([expected]);
      await expect.poll(() => last('analysis-tree-sheet')).toBeNull();
      // closing clears the search
      expect(vm.searchText).toBe('');
    }
    expect(search).toHaveBeenCalledWith({ targetName: '甲醇' });
  });
});
