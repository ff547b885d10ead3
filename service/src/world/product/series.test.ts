import { describe, expect, it } from 'vitest';
import { weekSeries } from './series.ts';

describe('generated series', () => {
  it('gives a series asked with another base its own values, whichever was asked first', () => {
    const whole = weekSeries('series-test|stock', 1000);
    const part = weekSeries('series-test|stock', 600);
    expect(part).toHaveLength(whole.length);
    for (const [i, w] of part.entries()) expect(w.value).toBeCloseTo(whole[i].value * 0.6, 1);
  });
});
