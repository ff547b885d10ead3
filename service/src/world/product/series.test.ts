/*
 * Pins down two promises of the series module: a walk's shape depends on its key and not its base,
 * and what is made for a day is kept until the local date turns. The clock tests move a faked
 * `Date` across midnight and ask again with the same key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { daySeries, sharedOfTheDay, weekSeries } from './series.ts';

describe('generated series', () => {
  afterEach(() => vi.useRealTimers());

  it('gives a series asked with another base its own values, whichever was asked first', () => {
    const whole = weekSeries('series-test|stock', 1000);
    const part = weekSeries('series-test|stock', 600);
    expect(part).toHaveLength(whole.length);
    // The base is left out of the random seed and the steps are relative, so both walks move
    // alike: 1000 against 600 gives 0.6. The tolerance (under 0.05) absorbs the rounding of both
    // values to two digits.
    for (const [i, w] of part.entries()) expect(w.value).toBeCloseTo(whole[i].value * 0.6, 1);
  });

  it('hands every caller day points of its own', () => {
    const first = daySeries('series-test|own', 100, 30);
    const kept = structuredClone(first);
    first[0].value = -1;
    // Shortening the list as well as editing a point covers both the array and its objects.
    first.pop();
    expect(daySeries('series-test|own', 100, 30)).toEqual(kept);
  });

  it('makes the day points anew once the day has turned', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // a Tuesday evening, then the Wednesday after midnight
    vi.setSystemTime(new Date(2026, 11, 29, 23, 59));
    expect(daySeries('series-test|turn', 100, 10).at(-1)?.date).toBe('2026-12-29');
    vi.setSystemTime(new Date(2026, 11, 30, 0, 1));
    expect(daySeries('series-test|turn', 100, 10).at(-1)?.date).toBe('2026-12-30');
  });

  it('shares an answer made once a day, which no caller can change, and makes it anew the next day', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 29, 9, 0));
    let made = 0;
    const make = () => ({ day: new Date().getDate(), made: ++made, list: [{ name: 'a' }] });
    const first = sharedOfTheDay('series-test|shared', make);
    expect(sharedOfTheDay('series-test|shared', make)).toBe(first);
    expect(() => {
      first.list[0].name = 'b';
    }).toThrow(TypeError);
    expect(() => first.list.push({ name: 'c' })).toThrow(TypeError);
    expect(sharedOfTheDay('series-test|shared', make)).toEqual({ day: 29, made: 1, list: [{ name: 'a' }] });
    vi.setSystemTime(new Date(2026, 11, 30, 0, 1));
    // `made` is 2 after four asks: one making per day.
    expect(sharedOfTheDay('series-test|shared', make)).toEqual({ day: 30, made: 2, list: [{ name: 'a' }] });
  });
});
