/*
 * Runs the JSON readers on small literal values, from single fields through lists of records to
 * rows checked against declared fields. A reader that meets a wrong JSON type throws
 * `ModelReadError`, which ends the whole reading unless a skipping list reader drops that record
 * or `tryRead` swaps in a fallback. The strict and the skipping list reader get the same rows, so
 * the tests show where they differ.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError, readBool, readInt, readList, readModelList, readModelListSkipping, readNum, readRows, readShownRow, readStr, item, tryRead, type JsonMap, type RowFields } from './json_reader.ts';

/**
 * A missing `x` gives null and a missing `name` gives '', so a record fails here only when a field
 * holds the wrong type.
 */
const point = (m: JsonMap) => ({ x: readInt(m, 'x'), name: readStr(m, 'name', '') });

describe('field readers', () => {
  it.each([
    ['integer part of a decimal', () => readInt({ a: 12.9 }, 'a'), 12],
    ['negative decimal truncates toward zero', () => readInt({ a: -3.7 }, 'a'), -3],
    ['missing key is null', () => readInt({}, 'a'), null],
    ['JSON null takes the default', () => readInt({ a: null }, 'a', 5), 5],
    ['decimal kept', () => readNum({ a: 1.25 }, 'a'), 1.25],
    ['text', () => readStr({ a: '天然气' }, 'a'), '天然气'],
    ['missing text with default', () => readStr({}, 'a', ''), ''],
    ['boolean', () => readBool({ a: false }, 'a'), false],
    ['list of ints', () => readList({ a: [1, 2.5] }, 'a', item.int), [1, 2]],
  ])('%s', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['text for an integer', () => readInt({ a: '12' }, 'a')],
    ['number for a text', () => readStr({ a: 12 }, 'a')],
    ['text for a boolean', () => readBool({ a: 'true' }, 'a')],
    ['object for a list', () => readList({ a: {} }, 'a', item.int)],
    ['wrong item type', () => readList({ a: [1, 'x'] }, 'a', item.int)],
  ])('fails the record on %s', (_label, read) => {
    // `read` is passed uncalled, because the matcher has to make the call itself to catch the
    // error.
    expect(read).toThrow(ModelReadError);
  });
});

describe('list readers', () => {
  // The second row fails on `x`; the third is readable although it has no `name`.
  const rows = [{ x: 1, name: 'a' }, { x: 'bad' }, { x: 3 }];

  it('fails the whole list on one unreadable record', () => {
    expect(() => readModelList(rows, point)).toThrow(ModelReadError);
    expect(tryRead(() => readModelList(rows, point), [])).toEqual([]);
  });

  it('can skip an unreadable record and keep the rest in order', () => {
    expect(readModelListSkipping(rows, point)).toEqual([
      { x: 1, name: 'a' },
      { x: 3, name: '' },
    ]);
    // With no record tried there is no first error to report, so both calls give [], whereas
    // `readModelList` would throw on the text.
    expect(readModelListSkipping('not a list', point)).toEqual([]);
    expect(readModelListSkipping([], point)).toEqual([]);
  });

  it('takes a list none of whose records can be read for an unreadable answer, not an empty list', () => {
    expect(() => readModelListSkipping([{ x: 'bad' }, { x: [] }], point)).toThrow(ModelReadError);
  });
});

describe('rows read by the fields they are shown by', () => {
  const fields: RowFields = { texts: ['name'], numbers: ['price'], maps: ['data'] };

  // Numeric text is trimmed before matching, so ' -1.5e3 ' passes; '' and '-' count as no value.
  it.each([
    ['a number as text', { name: 1, price: ' -1.5e3 ' }, true],
    ['a blank price', { price: '' }, true],
    ['a dash', { price: '-' }, true],
    ['missing and null fields', { name: null, data: null }, true],
    ['no field of the name an object\'s members have (none read from beyond the row)', {}, true],
    ['a word for a number', { price: '涨' }, false],
    ['an object for a text', { name: { text: 'a' } }, false],
    ['a list for a map', { data: [] }, false],
    ['an infinite number', { price: Infinity }, false],
  ])('%s: readable %s', (_label, row, readable) => {
    // Plain objects inherit `constructor`, a function. A lookup not limited to own keys would find
    // it and fail even the readable rows.
    const read = () => readShownRow(row, { ...fields, numbers: ['price', 'constructor'] });
    // `toBe` checks identity: the row comes back as the same object, its values unconverted.
    if (readable) expect(read()).toBe(row);
    else expect(read).toThrow(ModelReadError);
  });

  it('leaves out an unreadable row; no answer is no rows, and an answer that is no list or of no readable row is unreadable', () => {
    expect(readRows([{ price: 'x' }, { price: '2' }], fields)).toEqual([{ price: '2' }]);
    expect(readRows(null, fields)).toEqual([]);
    expect(() => readRows({ price: 1 }, fields)).toThrow(ModelReadError);
    // The same bad row is dropped above, but alone it leaves nothing read, so the list fails.
    expect(() => readRows([{ price: 'x' }], fields)).toThrow(ModelReadError);
    // without fields a row is a composed table row: no object where a cell goes
    expect(() => readRows([{ cell: {} }])).toThrow(ModelReadError);
  });
});
