/*
 * Checks the corner points and the CSS text computed for a box, as pure arithmetic without a DOM:
 * empty boxes, each slant on one size, and a very narrow box.
 */
import { describe, expect, it } from 'vitest';
import { TrapezoidType, trapezoidClipPath, trapezoidOutline } from './trapezoid_path.ts';

describe('trapezoid clip', () => {
  it('an empty box has no outline', () => {
    expect(trapezoidOutline(0, 10)).toEqual([]);
    expect(trapezoidOutline(10, 0, { type: TrapezoidType.both, inset: 4 })).toEqual([]);
  });

  it.each([
    [undefined, [[0, 0], [30, 3], [30, 17], [0, 20]]],
    [TrapezoidType.left, [[0, 20], [4, 0], [30, 0], [30, 20]]],
    [TrapezoidType.right, [[0, 20], [0, 0], [30, 0], [26, 20]]],
    [TrapezoidType.both, [[0, 20], [4, 0], [30, 0], [26, 20]]],
  ])('%s slant of a 30 × 20 box', (type, outline) => {
    // The inset of 4 moves a slanted corner to x = 4 or 30 - 4 = 26; the untyped case ignores it.
    expect(trapezoidOutline(30, 20, { type, inset: 4 })).toEqual(outline);
  });

  it('the plain slant takes 3 pixels whatever the size', () => {
    expect(trapezoidClipPath(3, 200)).toBe('polygon(0px 0px, 3px 3px, 3px 197px, 0px 200px)');
  });
});
