import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { ExtractModel } from '../common/extract_model.ts';
import { ExtractLimit, ProductPopViewModel } from './product_pop_view_model.ts';

const items = ['华东产量', '华南产量', '华北库存', '停产'].map((t, i) => new ExtractModel(t, i + 1, { isDisable: t === '停产' }));

describe('indicator selection', () => {
  let indicator: RecordingRequestIndicator;
  beforeEach(() => {
    indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
    ExtractLimit.value = 2;
  });

  it('ticks by id, refuses disabled items and more than the limit, and unticks at the limit', () => {
    const vm = new ProductPopViewModel(items, []);
    vm.onTap(3);
    vm.onTap(0);
    vm.onTap(1);
    vm.onTap(2);
    expect(vm.selection.map((s) => s.id)).toEqual([1, 2]);
    expect(indicator.toasts).toEqual(['最多能提取2条数据']);
    vm.onTap(0);
    expect(vm.selection.map((s) => s.id)).toEqual([2]);
  });

  it('confirms the ticked items in list order; an earlier pick outside the list counts but is not handed on', () => {
    const kept = new ExtractModel('旧指标', 99);
    const vm = new ProductPopViewModel(items, [kept]);
    expect(vm.confirmed()?.map((s) => s.id)).toEqual([]);
    vm.onTap(1);
    vm.onTap(0);
    expect(indicator.toasts).toEqual(['最多能提取2条数据']);
    expect(vm.confirmed()?.map((s) => s.id)).toEqual([2]);
    expect(new ProductPopViewModel(items, []).confirmed()).toBeNull();
  });

  it('searches titles and ticks from the results', () => {
    const vm = new ProductPopViewModel(items, []);
    vm.search('产量');
    expect(vm.results.map((r) => r.title)).toEqual(['华东产量', '华南产量']);
    vm.onSearchTap(1);
    expect(vm.isSelect(items[1])).toBe(true);
    vm.search('');
    expect([vm.keyword, vm.results]).toEqual(['', []]);
  });
});
