/*
 * Checks the date helpers mostly against tables of input and expected text, plus one day-by-day
 * walk that ties the week functions to each other. Dates enter as text through parseDate or as
 * parts through makeDate, and most results are compared as text. Helpers that read today run under
 * fake timers, and each of those tests must set the clock before its call. The expected weeks
 * follow the Friday rule, so they can differ from ISO week numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTool, DateToString, TimeType, formatDatePattern, formatDateTokens, makeDate, parseDate, week1Friday, weeksInWeekYear, ymdText, mondayOfWeek, yearWeekOf } from './date_tool.ts';

/**
 * Adds hours and minutes to the day so that a wrongly kept or dropped time of day shows; null
 * passes through and marks a rejected text.
 */
const ymd = (d: Date | null) => (d ? `${ymdText(d)} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}` : null);

describe('date parser', () => {
  // Out-of-range parts carry over: 31 February 2024 is two days past the 29th, hence 2 March, and
  // day 0 of March is 29 February. "2024-0305" is refused because the second separator must equal
  // the first.
  it.each([
    ['2024-03-05', '2024-03-05 00:00'],
    ['20240305', '2024-03-05 00:00'],
    ['2024-03-05 08:30:00', '2024-03-05 08:30'],
    ['2024-03-05T08:30', '2024-03-05 08:30'],
    ['2024-02-31', '2024-03-02 00:00'],
    ['2024-13-01', '2025-01-01 00:00'],
    ['2024-03-00', '2024-02-29 00:00'],
    ['2024-3-05', null],
    ['2024/03/05', null],
    ['2024-0305', null],
    ['24-03-05', null],
    ['', null],
  ])('%s → %s', (text, expected) => {
    expect(ymd(parseDate(text))).toBe(expected);
  });
});

describe('week rule', () => {
  // 1 January 2021 is a Friday but lies before the 3rd, so week 1 of 2021 has its Friday on the
  // 8th. From 3 January 2020 to that day are 371 days, which gives 2020 its 53 weeks.
  it.each([
    [2020, '2020-01-03', 53],
    [2021, '2021-01-08', 52],
    [2022, '2022-01-07', 52],
    [2023, '2023-01-06', 52],
    [2024, '2024-01-05', 52],
    [2025, '2025-01-03', 53],
    [2026, '2026-01-09', 52],
  ])('%i: week-1 Friday %s, %i weeks', (year, friday, weeks) => {
    expect(ymdText(week1Friday(year))).toBe(friday);
    expect(weeksInWeekYear(year)).toBe(weeks);
  });

  // The Friday decides the year: 2024-12-30 has its Friday on 3 January 2025 and is week 1 of
  // 2025, while 2026-01-01 has it on 2 January, before week 1 of 2026, and stays in 2025.
  it.each([
    ['2021-01-01', '2020第53周'],
    ['2021-01-03', '2020第53周'],
    ['2021-01-04', '2021第1周'],
    ['2024-12-30', '2025第1周'],
    ['2026-01-01', '2025第53周'],
    ['2026-01-04', '2025第53周'],
    ['2026-01-05', '2026第1周'],
    ['2023-01-01', '2022第52周'],
    ['2024-05-15', '2024第20周'],
    ['2025-12-28', '2025第52周'],
    ['2025-12-29', '2025第53周'],
    ['', ''],
  ])('getWeekStr(%s) = %s', (text, label) => {
    expect(DateTool.getWeekStr(text)).toBe(label);
  });

  it('numbers every day of 2019–2027 consecutively, Monday to Sunday', () => {
    // 7 January 2019 is a Monday, so the walk starts on a week boundary and the first comparison,
    // on Tuesday, must equal prev.
    let d = makeDate(2019, 1, 7);
    let prev = yearWeekOf(d);
    for (let i = 1; i < 9 * 365; i++) {
      d = makeDate(2019, 1, 7 + i);
      const cur = yearWeekOf(d);
      if (d.getDay() === 1) {
        // The number may restart only after the week that weeksInWeekYear calls the last: 2020
        // week 53 is followed by 2021 week 1.
        const next = prev.week === weeksInWeekYear(prev.year) ? { year: prev.year + 1, week: 1 } : { year: prev.year, week: prev.week + 1 };
        expect(cur).toEqual(next);
        // mondayOfWeek must undo yearWeekOf: week 2 of 2019 counts from Friday 4 January, minus 4
        // days plus 7, back to the 7th.
        expect(ymdText(mondayOfWeek(cur.year, cur.week))).toBe(ymdText(d));
      } else {
        expect(cur).toEqual(prev);
      }
      prev = cur;
    }
  });

  it('rejects an unreadable text', () => {
    expect(() => DateTool.getWeekStr('2024/01/01')).toThrow();
    expect(DateTool.getWeekStr(null)).toBe('');
  });
});

describe('operations on today', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Years and months are subtracted in one step of yearLess * 12 + monthLess, and the day is cut
  // to the target month's length: 13 months before 2024-03-31 is 2023-02-28. Negative values move
  // forward, and yq, having no case of its own, gives the full date.
  it.each([
    ['2024-03-31', {}, '2024-03-31'],
    ['2024-03-31', { monthLess: 1 }, '2024-02-29'],
    ['2023-03-31', { monthLess: 1 }, '2023-02-28'],
    ['2024-05-31', { monthLess: 1 }, '2024-04-30'],
    ['2024-03-31', { monthLess: 13 }, '2023-02-28'],
    ['2024-03-31', { type: TimeType.ym, monthLess: 2 }, '2024-01'],
    ['2024-03-31', { type: TimeType.y, yearLess: 3 }, '2021'],
    ['2024-03-31', { monthLess: -12 }, '2025-03-31'],
    ['2024-01-31', { monthLess: -1 }, '2024-02-29'],
    ['2024-02-29', { yearLess: 1 }, '2023-02-28'],
    ['2024-03-15', { monthLess: 5 }, '2023-10-15'],
    ['2024-03-15', { monthLess: 23 }, '2022-04-15'],
    ['2024-03-15', { monthLess: -30 }, '2026-09-15'],
    ['2024-03-15', { type: TimeType.yq }, '2024-03-15'],
  ])('getDate on %s with %o = %s', (today, options, expected) => {
    vi.setSystemTime(parseDate(`${today} 10:00:00`)!);
    expect(DateTool.getDate(options)).toBe(expected);
  });

  it('getCurrentDate counts months across years', () => {
    vi.setSystemTime(makeDate(2024, 3, 10, 9));
    expect(DateTool.getCurrentDate(-5)).toEqual(['2024-03', '2023-10']);
    expect(DateTool.getCurrentDate(12)).toEqual(['2024-03', '2025-03']);
  });

  it('getYMDFormatDate completes years and months and falls back to today', () => {
    // The fallback for unreadable text is the current time plus one second; a noon clock keeps
    // that second within the same day.
    vi.setSystemTime(makeDate(2024, 6, 1, 12));
    const cases: [string, boolean, string][] = [
      ['2024', false, '2024-01-01'],
      ['2024', true, '2024-12-31'],
      ['2024-2', false, '2024-02-01'],
      ['2024-2', true, '2024-02-29'],
      ['2023-02', true, '2023-02-28'],
      ['2023-12', true, '2023-12-31'],
      ['  2024-03-05 ', false, '2024-03-05'],
      ['2024/03/05', false, '2024-06-01'],
      ['', false, ''],
    ];
    for (const [text, isEnd, expected] of cases) expect(DateTool.getYMDFormatDate(text, { isEnd })).toBe(expected);
  });
});

describe('labels and texts', () => {
  // The same day six months earlier, or the first of the following month when that month is too
  // short: for 31 August 2024, February has only 29 days, so the window starts on 1 March.
  it.each([
    ['2024-08-15', '2024-02-15'],
    ['2024-08-31', '2024-03-01'],
    ['2024-06-10', '2023-12-10'],
    ['2024-03-31', '2023-10-01'],
    ['2024-01-15', '2023-07-15'],
  ])('getBeforeMonthTotalDays(%s) = %s', (date, start) => {
    expect(ymd(DateTool.getBeforeMonthTotalDays(parseDate(`${date} 15:20:00`)!))).toBe(`${start} 00:00`);
  });

  // "2024-5" gives an empty label because only two-digit months are completed to a full date.
  it.each([
    ['2024', '2024-Q1'],
    ['2024-05', '2024-Q2'],
    ['2024-11-15 10:00:00', '2024-Q4'],
    ['2024-09-30', '2024-Q3'],
    ['2024-5', ''],
    ['', ''],
  ])('getQuarterLabel(%s) = %s', (text, label) => {
    expect(DateTool.getQuarterLabel(text)).toBe(label);
  });

  // Month and day are padded but the year is not, so "24-5-6" becomes "240506", too short for the
  // parser.
  it.each([
    ['2024-5', undefined, '2024-05-01'],
    ['2024', undefined, '2024-01-01'],
    ['2024-05-06', 'yyyy-MM', '2024-05'],
    ['2024-5-6', undefined, '2024-05-06'],
    [undefined, undefined, ''],
    [20240506, undefined, ''],
    ['24-5-6', undefined, ''],
  ])('getTimeDateStr(%s, %s) = %s', (value, fomater, expected) => {
    expect(DateTool.getTimeDateStr(value, fomater ? { fomater } : {})).toBe(expected);
  });

  // "A" is itself a token of the date library, so the last row fails if literal text is ever sent
  // through it.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-05-06 07:08:09'],
    ['yyyy年MM月dd日', '2024年05月06日'],
    ['[yyyy] MM]', '[2024] 05]'],
    ['dd]]A', '06]]A'],
  ])('formatDatePattern copies the text around its tokens as it stands: %s', (pattern, text) => {
    expect(formatDatePattern(makeDate(2024, 5, 6, 7, 8, 9), pattern)).toBe(text);
  });

  // Here "mm" is the month, unlike in formatDatePattern, where it is the minutes.
  it('formatDateTokens copies tokens it does not know, brackets included', () => {
    expect(formatDateTokens(makeDate(2024, 5, 6), ['yyyy', ']', 'mm', '[', 'dd', 'YYYY'])).toBe('2024]05[06YYYY');
  });

  it('weekday names run Monday to Sunday with 星期天', () => {
    // 13 May 2024 is a Monday, so the seven dates cover one whole week in order.
    const names = Array.from({ length: 7 }, (_, i) => DateToString.weekString(makeDate(2024, 5, 13 + i)));
    expect(names).toEqual(['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期天']);
    expect(DateToString.weekString(null)).toBe('-');
    expect(DateToString.ymdString(makeDate(2024, 5, 3))).toBe('2024-05-03');
    expect(DateToString.ymdString(new Date(NaN))).toBe('-');
  });
});
