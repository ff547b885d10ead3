/*
 * Checks the brand list's pure functions on small maps without rendering the page: ordering and
 * headers, the fallback to built-in brands, and the narrowing of untyped route arguments.
 */
import { describe, expect, it } from 'vitest';
import { brandList, carBrandArgs, indexLetters } from './car_brand_view_model.ts';

describe('the car brand list', () => {
  it('puts all brands first, then the initials in order with a header above each', () => {
    const list = brandList({ B: ['宝马', '奔驰'], '#': ['其他'], A: ['奥迪'] });
    expect(list.map((e) => [e.letter, e.brand, e.header])).toEqual([
      ['', '全部品牌', true],
      ['A', '奥迪', true],
      ['B', '宝马', true],
      ['B', '奔驰', false],
      ['#', '其他', true],
    ]);
    expect(indexLetters(list)).toEqual(['', 'A', 'B', '#']);
    expect(String(list[1])).toBe('CarBrandModel{letter: A, brand: 奥迪}');
  });

  it('uses the built-in brands without data, and lists only all brands for an empty map', () => {
    const builtIn = brandList(null);
    expect(builtIn.length).toBe(153);
    expect(indexLetters(builtIn).length).toBe(24);
    const empty = brandList({});
    // The all-brands entry is the only one left, and headers are set only in lists longer than
    // one, so it has none and the index bar gets no letters.
    expect(empty.map((e) => [e.brand, e.header])).toEqual([['全部品牌', false]]);
    expect(indexLetters(empty)).toEqual([]);
  });

  it('takes the callback and the map only in the shapes the page expects', () => {
    const callback = () => undefined;
    expect(carBrandArgs({ data: { A: ['x'] }, onBrandSelected: callback })).toEqual({ data: { A: ['x'] }, onBrandSelected: callback });
    // An array also has typeof "object", so it takes the separate array check to turn it into
    // null.
    expect(carBrandArgs({ data: ['x'], onBrandSelected: 'javascript:alert(1)' })).toEqual({ data: null, onBrandSelected: null });
    expect(carBrandArgs(null)).toEqual({ data: null, onBrandSelected: null });
  });
});
