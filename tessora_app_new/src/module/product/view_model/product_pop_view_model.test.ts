/*
 * Checks the choice, limit, search and confirmation rules of ProductPopViewModel by tapping list
 * positions and reading back ids. Toasts are caught by a recording indicator, and the limit is
 * app-wide state that is set before each case and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { AppExtractLimit, DEFAULT_EXTRACT_LIMIT } from '@tessora/tessora_common/util/app/app_extract_limit.ts';
import { ExtractModel } from '../common/extract_model.ts';
import { ProductPopViewModel } from './product_pop_view_model.ts';

/**
 * Ids are the position plus one, so a tap on 0 chooses id 1; position 3 is the disabled item with
 * id 4.
 */
const items = ['华东产量', '华南产量', '华北库存', '停产', 'PP产量'].map((t, i) => new ExtractModel(t, i + 1, { isDisable: t === '停产' }));
const ids = (list: readonly ExtractModel[]) => list.map((s) => s.id);

describe('the extract picker model', () => {
  let indicator: RecordingRequestIndicator;
  beforeEach(() => {
    indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
    AppExtractLimit.value = 2;
  });
  afterEach(() => {
    AppExtractLimit.value = DEFAULT_EXTRACT_LIMIT;
  });

  // With the limit at 2, taps 0, 1, 2 choose ids 1 and 2 and refuse id 3 with a toast. Taps 0, 1,
  // 0 end with id 2 alone, because removal is not held to the limit.
  it.each([
    ['the limit refuses one more with the toast of the app-wide limit', [0, 1, 2], [1, 2], ['最多能提取2条数据']],
    ['at the limit a chosen item is removed without a toast', [0, 1, 0], [2], []],
    ['a disabled item never enters and never toasts, even at the limit', [3, 0, 1, 3], [1, 2], []],
    ['a second tap unchooses', [4, 4], [], []],
  ])('%s', (_what, taps, chosen, toasts) => {
    const vm = new ProductPopViewModel(items, []);
    for (const i of taps) vm.onTap(i);
    expect(ids(vm.selectItems)).toEqual(chosen);
    expect(indicator.toasts).toEqual(toasts);
  });

  it('follows the limit the app configuration set', () => {
    AppExtractLimit.value = 3;
    const vm = new ProductPopViewModel(items, []);
    for (const i of [0, 1, 2, 4]) vm.onTap(i);
    expect(ids(vm.selectItems)).toEqual([1, 2, 3]);
    expect(indicator.toasts).toEqual(['最多能提取3条数据']);
  });

  it('keeps the given selection list itself and confirms in list order', () => {
    const given = [items[2]];
    const vm = new ProductPopViewModel(items, given);
    // The choice now holds ids 3 and 1 in tapping order; confirmed walks the items instead and
    // gives 1, 3.
    vm.onTap(0);
    expect(vm.selectItems).toBe(given);
    expect(ids(vm.confirmed()!)).toEqual([1, 3]);
    expect(new ProductPopViewModel(items).confirmed()).toBeNull();
  });

  it('filters titles by a plain case-sensitive part; choosing in the filter changes the same choice', () => {
    const vm = new ProductPopViewModel(items, []);
    vm.searchAction('产量');
    expect(ids(vm.searchItems)).toEqual([1, 2, 5]);
    // The index counts the found items: position 2 of ids 1, 2, 5 is id 5, not the third item of
    // the full list.
    vm.searchListTap(2);
    vm.searchAction('pp');
    expect([vm.searchText, vm.searchItems]).toEqual(['pp', []]);
    vm.searchAction('停');
    // The one item found is disabled, so this tap leaves the choice at id 5.
    vm.searchListTap(0);
    vm.searchAction('');
    expect([vm.searchText, vm.searchItems]).toEqual(['', []]);
    expect(ids(vm.selectItems)).toEqual([5]);
    expect(vm.isSelect(items[4])).toBe(true);
  });
});
