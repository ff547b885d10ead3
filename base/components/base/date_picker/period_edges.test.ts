/*
 * Checks the date arithmetic behind the pickers through tables of input text and expected edge,
 * plus cases that depend on today. Today is either passed in as an argument or set with fake
 * timers, which are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getWeeksInYear, minTimeStr, quarterEdgeText, weekEdgeOf, weekEdgeText } from './period_edges.ts';
import { TessoraCupertinoDatePickerMode as Mode } from './picker_common.tsx';

describe('period edges', () => {
  afterEach(() => vi.useRealTimers());

  // 2024-05-15 is a Wednesday, so its week runs from 05-13 to 05-19. Shortened texts count from
  // their first day: 2024-05 means 1 May, whose Sunday is 05-05.
  it.each([
    ['2024-05-15', true, '2024-05-13'],
    ['2024-05-15', false, '2024-05-19'],
    ['2024', true, '2024-01-01'],
    ['2024-05', false, '2024-05-05'],
    ['2024-12-30', false, '2025-01-05'],
  ])('week edge of %s (start %s) = %s', (text, isStart, edge) => {
    expect(weekEdgeText(text, isStart)).toBe(edge);
  });

  it.each([
    ['2023', true, '2023-01-01'],
    ['2023-02', true, '2023-01-01'],
    ['2023-03-15', true, '2023-01-01'],
    ['2024-05', false, '2024-06-30'],
    ['2024-11-02', false, '2024-12-31'],
  ])('quarter edge of %s (start %s) = %s', (text, isStart, edge) => {
    expect(quarterEdgeText(text, isStart)).toBe(edge);
  });

  it('empty or unreadable texts give today', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 20, 10));
    expect([weekEdgeText(''), weekEdgeText('2024/05/01'), quarterEdgeText(null, false)]).toEqual(['2024-05-20', '2024-05-20', '2024-05-20']);
  });

  it('week edges and week counts follow the week-years', () => {
    expect([weekEdgeOf(2025, 1, true), weekEdgeOf(2025, 1, false)]).toEqual(['2024-12-30', '2025-01-05']);
    expect([weekEdgeOf(2024, 2, true), weekEdgeOf(2024, 3, false)]).toEqual(['2024-01-08', '2024-01-21']);
    const today = new Date(2024, 11, 31);
    // 31 December 2024 already belongs to week 1 of 2025, so 2025 offers one week while 2024 is
    // complete with 52.
    expect([getWeeksInYear(2020, today), getWeeksInYear(2024, today), getWeeksInYear(2025, today)]).toEqual([53, 52, 1]);
    expect(getWeeksInYear(2024, new Date(2024, 4, 20))).toBe(21);
    // 2 January 2026 still lies in the last week of week-year 2025
    expect(getWeeksInYear(2025, new Date(2026, 0, 2))).toBe(53);
  });

  // The wheel mode decides how much of the text survives; an absent minimum gives 2010-01-01.
  it.each([
    ['2015-06-18', Mode.year, '2015-01-01'],
    ['2015-06-18', Mode.yearMonth, '2015-06-01'],
    ['2015-06-18', Mode.date, '2015-06-18'],
    ['', Mode.date, '2010-01-01'],
    [null, undefined, '2010-01-01'],
  ])('minimum of %s in %s mode = %s', (text, mode, expected) => {
    expect(minTimeStr(text, mode)).toBe(expected);
  });
});
