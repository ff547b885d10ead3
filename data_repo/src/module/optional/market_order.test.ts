/*
 * Runs marketOrderMap over id lists already in their new order, expecting null wherever the moved
 * row or an adjacent one has no id.
 */
import { describe, expect, it } from 'vitest';
import { marketOrderMap } from './market_order.ts';

describe('the market order map of a moved row', () => {
  it.each([
    ['first', [5, 6, 7], 0, { dragProductId: 5, belowProductId: 6 }],
    ['middle', [5, 6, 7], 1, { dragProductId: 6, belowProductId: 7, aboveProductId: 5 }],
    ['last', [5, 6, 7], 2, { dragProductId: 7, aboveProductId: 6 }],
    ['two rows, the top one', [5, 6], 0, { dragProductId: 5, belowProductId: 6 }],
    ['a list of one row names nothing', [5], 0, null],
    ['a moved row without an id', [5, null, 7], 1, null],
    ['a neighbour without an id', [5, 6, null], 1, null],
    ['out of the list', [5, 6], 2, null],
  ])('%s', (_, ids, index, expected) => {
    expect(marketOrderMap(ids, index)).toEqual(expected);
  });

  it('names its keys in the service order', () => {
    // toEqual ignores the order of an object's keys, so they are compared as an array; a middle
    // row is the case with all three.
    expect(Object.keys(marketOrderMap([1, 2, 3], 1)!)).toEqual(['dragProductId', 'belowProductId', 'aboveProductId']);
  });
});
