/*
 * Checks largestFitting with a plain threshold in place of text layout: the answer must hold
 * however far off the guess is, and the predicate calls must stay few.
 */
import { describe, expect, it } from 'vitest';
import { largestFitting } from './expandable_text.tsx';

describe('largestFitting', () => {
  // [characters, the most that fit, the guess]
  it.each([
    [100, 37, 37],
    [100, 37, 36],
    [100, 37, 0],
    [100, 37, 100],
    [100, 37, -20],
    [100, 37, 500],
    [100, 0, 50],
    [100, 100, 50],
    [100, 100, 100],
    [1, 0, 1],
    [0, 0, 0],
  ])('finds the largest of %i that fits (%i) from the guess %i', (n, answer, guess) => {
    expect(largestFitting(n, guess, (m) => m <= answer)).toBe(answer);
  });

  it('takes two tries from a good guess, and few from a poor one', () => {
    const tries = (answer: number, guess: number) => {
      let count = 0;
      largestFitting(300, guess, (m) => (count++, m <= answer));
      return count;
    };
    // 120 fits and 121 does not, which closes the range after two calls; from 118 the steps try
    // 119 and 121, then halving tries 120.
    expect(tries(120, 120)).toBe(2);
    expect(tries(120, 118)).toBeLessThanOrEqual(4);
    expect(tries(120, 0)).toBeLessThanOrEqual(2 * Math.ceil(Math.log2(300)) + 1);
  });
});
