/*
 * Pins down the time, date, tag and opacity rules with fixed inputs; the date cases pass their own
 * now, so the day of the run does not matter.
 */
import { describe, expect, it } from 'vitest';
import { heraldMonthDay, heraldStart, heraldTag, printDuration, timelineOpacity } from './video_text.ts';

describe('the play time of a video', () => {
  // 59.99 shows the cut, and 125 hours shows that padding never shortens a longer number.
  it.each([
    [5 * 60 + 7, '05:07'],
    [3600 + 2 * 60 + 3, '01:02:03'],
    [59.99, '00:59'],
    [125 * 3600, '125:00:00'],
    [0, '00:00'],
    [Number.NaN, '00:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(printDuration(seconds)).toBe(text);
  });
});

describe('the tag of an upcoming video', () => {
  // Months count from zero, so 4 is May. The tag goes by calendar day, not by 24 hours: 22:00 to
  // 09:00 next morning is already tomorrow.
  it.each([
    ['tomorrow', new Date(2026, 4, 9, 22, 0), '2026-05-10 09:00:00', '明日上线'],
    ['tomorrow across a month end', new Date(2026, 4, 31, 23, 59), '2026-06-01 00:00:00', '明日上线'],
    ['tomorrow across a year end', new Date(2026, 11, 31, 8, 0), '2027-01-01 20:00:00', '明日上线'],
    ['later today', new Date(2026, 4, 9, 8, 0), '2026-05-09 20:00:00', '即将上线'],
    ['the day after tomorrow', new Date(2026, 4, 9, 8, 0), '2026-05-11 08:00:00', '即将上线'],
    ['no date', new Date(2026, 4, 9, 8, 0), '待定', '即将上线'],
  ])('%s', (_name, now, start, tag) => {
    expect(heraldTag(start, now)).toBe(tag);
  });

  it('shows month and day of the start, or of now without one', () => {
    const now = new Date(2026, 4, 1, 8, 0);
    expect(heraldMonthDay(heraldStart('2026-12-03 10:00:00', now))).toBe('12.03');
    expect(heraldMonthDay(heraldStart(null, now))).toBe('05.01');
  });

  it('fades the timeline a fifth a row and keeps later rows faintly visible', () => {
    // Row 5 would reach 0 and is lifted to 0.1.
    expect([0, 1, 4, 5, 9].map(timelineOpacity)).toEqual([1, 0.8, 0.2, 0.1, 0.1]);
  });
});
