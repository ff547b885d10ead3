/*
 * Checks the shrink arithmetic alone, without a canvas: the 2 MiB limit, the rounding and the
 * one-pixel floor.
 */
import { describe, expect, it } from 'vitest';
import { shrunkSize } from './image_compress.ts';

describe('shrunkSize', () => {
  // At 6 MiB the ratio is a third and the scale a ninth, so 4000 x 3000 becomes 444 x 333.
  it.each([
    ['exactly 2 MiB is sent as it is', 4000, 3000, 2_097_152, null],
    ['one byte more shrinks to about a third per side', 3000, 3000, 2_097_153, { width: 1000, height: 1000 }],
    ['4 MiB: a sixth per side', 3000, 4000, 4 * 1_048_576, { width: 500, height: 667 }],
    ['6 MiB', 4000, 3000, 6 * 1_048_576, { width: 444, height: 333 }],
    ['a tiny picture keeps at least one pixel', 2, 2, 100 * 1_048_576, { width: 1, height: 1 }],
  ])('%s', (_name, width, height, bytes, size) => {
    expect(shrunkSize(width, height, bytes)).toEqual(size);
  });
});
