/*
 * Covers the item's identity rules: a key fixed at first read, matching by id, and flags that
 * default to false.
 */
import { describe, expect, it } from 'vitest';
import { ExtractModel, distinctById } from './extract_model.ts';

describe('ExtractModel', () => {
  it('makes its key once: a later id change keeps the first key', () => {
    const item = new ExtractModel('华东', 12);
    // This read fixes the key as `extract-12`; without it, the first read would come after the id
    // change and give `extract-34`.
    const first = item.key;
    item.id = 34;
    expect(item.key).toBe(first);
    expect(new ExtractModel('华东', 34).key).not.toBe(first);
  });

  it.each([
    [123, '123'],
    ['abc', 'abc'],
    [null, 'null'],
    [undefined, 'null'],
  ])('gives the id %s as the text %s', (id, text) => {
    expect(new ExtractModel('x', id).idStr).toBe(text);
  });

  it('reads its flags as false until set, and keeps what is set', () => {
    const item = new ExtractModel(null, 1);
    expect([item.isOptional, item.isDisable]).toEqual([false, false]);
    item.isOptional = true;
    expect(item.isOptional).toBe(true);
    expect(new ExtractModel(null, 1, { isOptional: true, isDisable: true })).toMatchObject({ isOptional: true, isDisable: true });
  });

  it('shows as its title, or as nothing without one', () => {
    // The template literal goes through `toString`, so a null title leaves nothing after the bar.
    expect(`${new ExtractModel('日均价', 1)}|${new ExtractModel(null, 2)}`).toBe('日均价|');
  });

  it('is equal only to itself; a list by id keeps the first of each id', () => {
    const row = { targetId: 7 };
    const a = new ExtractModel('a', row.targetId, { payload: row });
    const b = new ExtractModel('b', row.targetId, { payload: row });
    expect(a).not.toBe(b);
    expect(a.sameAs(b)).toBe(true);
    // Both `a` and `b` have id 7, so `b` is dropped, and `c` with id 8 stays.
    expect(distinctById([a, b, new ExtractModel('c', 8)]).map((e) => e.title)).toEqual(['a', 'c']);
  });
});
