/*
 * Checks the shown text and the red mark together, row by row, against a fixed noon so that the
 * results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { homeTimeText, isTodayTimeText } from './home_time_text.ts';

describe('homeTimeText', () => {
  // Months count from zero in `Date`, so 9 is October.
  const now = new Date(2025, 9, 15, 12, 0, 0);
  it.each([
    ['2025-10-15 08:30:00', '08:30', true],
    ['2025-10-15T08:30:00', '08:30', true],
    ['2025-10-14 23:59:00', '10-14 23:59', false],
    ['2024-12-31 10:00:00', '2024-12-31 10:00', false],
    ['昨天', '昨天', false],
    ['12:34', '12:34', true],
    ['not a date at all, long text', 'not a date at al', false],
    ['', '', false],
  ])('%s → %s', (value, shown, red) => {
    const text = homeTimeText(value, now);
    expect(text).toBe(shown);
    expect(isTodayTimeText(text)).toBe(red);
  });
  it('gives "" for none', () => expect(homeTimeText(null, now)).toBe(''));
});
