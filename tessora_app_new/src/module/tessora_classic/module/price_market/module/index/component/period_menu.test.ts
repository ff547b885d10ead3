/*
 * Pins the date rules of the period bar with fixed days, so the results do not depend on when the
 * tests run. The cases follow the path a range takes through the code: texts are completed to full
 * days, the months between them are counted, and that count picks a quick range, with
 * `periodStart` joining the steps.
 */
import { describe, expect, it } from 'vitest';
import { completeRange, MonthItem, monthSpan, periodStart, quickIndexOf, quickRanges } from './period_menu.ts';

/**
 * Takes a month from 1 to 12 and gives a local date at 10:00.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 0);

describe('the classic period bar', () => {
  it.each([
    [11, 0],
    [12, 1],
    [23, 1],
    [24, 2],
    [35, 2],
    [36, 3],
  ])('a span of %i months preselects quick range %i', (months, index) => {
    expect(quickIndexOf(months, 4)).toBe(index);
  });

  it('never preselects a quick range the bar does not offer', () => {
    // With two ranges on offer the highest index is 1, so 30 months (index 2) and 40 months (index
    // 3) both fall back to 1.
    expect([quickIndexOf(30, 2), quickIndexOf(40, 2), quickIndexOf(-3, 2)]).toEqual([1, 1, 0]);
  });

  it.each([
    ['a month text ends on its last day', '2023-05', '2024-05', ['2023-05-01', '2024-05-31'], 12],
    ['a leap February', '2024-01', '2024-02', ['2024-01-01', '2024-02-29'], 1],
    ['a plain February', '2023-02', '2023-02', ['2023-02-01', '2023-02-28'], 0],
    ['day texts stay', '2022-03-15', '2025-03-01', ['2022-03-15', '2025-03-01'], 36],
  ])('%s', (_label, start, end, range, months) => {
    const completed = completeRange(start, end);
    expect(completed).toEqual(range);
    expect(monthSpan(...completed)).toBe(months);
  });

  it.each([
    ['2024-07-31', 0, '2024-03-02'],
    ['2024-08-31', 0, '2024-03-31'],
    ['2024-07-31', 1, '2023-07-31'],
    ['2024-02-29', 1, '2023-03-01'],
    ['2024-03-15', 2, '2022-03-15'],
    ['2024-03-15', 3, '2021-03-15'],
  ])('on %s the quick range %i starts on %s', (today, value, start) => {
    // For 2024-07-31 and value 0, five months back is 31 February, which runs on to 2 March in a
    // leap year.
    const [y, m, d] = today.split('-').map(Number);
    expect(new MonthItem(value, day(y, m, d)).stareDate).toBe(start);
  });

  it('starts with three months back to today, overflowing days, and the quick ranges of its type', () => {
    // Three months before 31 July is 31 April, hence 1 May.
    const start = periodStart({ type: 0 }, day(2024, 7, 31));
    expect([start.startTime, start.endTime, start.nowTime, start.monthIndex]).toEqual(['2024-05-01', '2024-07-31', '2024-07-31', 0]);
    expect(start.ranges.map(String)).toEqual(['近六月', '近一年']);
    expect(quickRanges(1, day(2024, 7, 31)).map(String)).toEqual(['近六月', '近一年', '近两年', '近三年']);
    expect(periodStart({ startTime: '2023-05', endTime: '2024-05', type: 1 }, day(2024, 7, 31))).toMatchObject({ startTime: '2023-05-01', endTime: '2024-05-31', monthIndex: 1 });
  });
});
