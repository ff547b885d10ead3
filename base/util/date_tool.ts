// Date operations of the charts, tables and period pickers: default ranges counted back from
// today, the date texts sent to the service, week and quarter labels, weekday names.
// All dates are local dates of the device.
import dayjs from 'dayjs';
import { LogUtil } from './log_util.ts';

/** The granularity of a date range. */
export enum TimeType {
  y = 'y',
  ym = 'ym',
  ymd = 'ymd',
  yq = 'yq',
  yw = 'yw',
}

/** A local date built from its parts; months and days out of range carry over. */
export function makeDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  const d = new Date(2000, 0, 1, hour, minute, second, ms);
  d.setFullYear(year, month - 1, day);
  return d;
}

/** The same date at midnight. */
export function startOfDay(d: Date): Date {
  return dayjs(d).startOf('day').toDate();
}

/** The date `n` days later (earlier for a negative `n`), same time of day. */
export function addDays(d: Date, n: number): Date {
  return dayjs(d).add(n, 'day').toDate();
}

/** Whole calendar days from `a` to `b` (daylight-saving shifts do not count). */
export function daysBetween(a: Date, b: Date): number {
  return dayjs(b).startOf('day').diff(dayjs(a).startOf('day'), 'day');
}

/** The last day of month `month` (1-12, carried over) of `year`. */
export function lastDayOfMonth(year: number, month: number): Date {
  return dayjs(makeDate(year, month, 1)).endOf('month').startOf('day').toDate();
}

/** True when both dates fall on the same calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return dayjs(a).isSame(b, 'day');
}

const DATE_TEXT = /^([+-]?\d{4})(-?)(\d{2})\2(\d{2})(?:[ T](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?)?(Z)?)?$/;

/**
 * Reads a date text: four-digit year, two-digit month and day, with or without "-", optionally
 * followed by a blank or "T" and a time of day. Months and days out of range carry over into
 * the neighbouring month or year. Null for anything else.
 */
export function parseDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TEXT.exec(text);
  if (!m) return null;
  const [, y, , mo, d, hh, mi, ss, frac, zulu] = m;
  const ms = frac ? Math.round(Number(`0.${frac}`) * 1000) : 0;
  const parts = [Number(y), Number(mo), Number(d), Number(hh ?? 0), Number(mi ?? 0), Number(ss ?? 0), ms] as const;
  if (zulu) {
    const utc = new Date(0);
    utc.setUTCFullYear(parts[0], parts[1] - 1, parts[2]);
    utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
    return utc;
  }
  return makeDate(...parts);
}

/** Our pattern tokens in the date library's spelling. */
const LIBRARY_TOKEN: Readonly<Record<string, string>> = { yyyy: 'YYYY', MM: 'MM', dd: 'DD', HH: 'HH', mm: 'mm', ss: 'ss' };

/** The tokens of the date lists (`DateTool.ymd` and its kin); "mm" is the month there. */
const LIST_TOKEN: Readonly<Record<string, string>> = { yyyy: 'YYYY', mm: 'MM', dd: 'DD' };

/**
 * Writes `d` by a list of library tokens and literal texts. Only the tokens go through the
 * library: its pattern has no way to escape a "]" inside a bracketed literal.
 */
function formatParts(d: Date, parts: readonly { token: string | null; text: string }[]): string {
  const day = dayjs(d);
  return parts.map((p) => (p.token ? day.format(p.token) : p.text)).join('');
}

/** Writes a date token by token: "yyyy", "mm" (month), "dd"; other tokens are copied. */
export function formatDateTokens(d: Date, tokens: readonly string[]): string {
  return formatParts(d, tokens.map((t) => ({ token: Object.hasOwn(LIST_TOKEN, t) ? LIST_TOKEN[t] : null, text: t })));
}

const PATTERN_TOKEN = /yyyy|MM|dd|HH|mm|ss/g;

/** Writes a date by a pattern such as "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss". */
export function formatDatePattern(d: Date, pattern: string): string {
  const parts: { token: string | null; text: string }[] = [];
  let at = 0;
  for (const m of pattern.matchAll(PATTERN_TOKEN)) {
    if (m.index > at) parts.push({ token: null, text: pattern.slice(at, m.index) });
    parts.push({ token: LIBRARY_TOKEN[m[0]], text: m[0] });
    at = m.index + m[0].length;
  }
  if (at < pattern.length) parts.push({ token: null, text: pattern.slice(at) });
  return formatParts(d, parts);
}

/** "yyyy-MM-dd" of a date. */
export const ymdText = (d: Date): string => formatDatePattern(d, 'yyyy-MM-dd');

// ---- Weeks -----------------------------------------------------------------------------
// Weeks run Monday to Sunday. A week belongs to the year of its Friday; week 1 of a year is
// the week of the first Friday on or after 3 January.

/** Monday 1 … Sunday 7. */
export function weekdayOf(d: Date): number {
  return ((d.getDay() + 6) % 7) + 1;
}

/** The Monday of the date's week, at midnight. */
export function mondayOf(d: Date): Date {
  return makeDate(d.getFullYear(), d.getMonth() + 1, d.getDate() - (weekdayOf(d) - 1));
}

/** The Friday of the date's week, at midnight. */
export function fridayOf(d: Date): Date {
  return makeDate(d.getFullYear(), d.getMonth() + 1, d.getDate() + (5 - weekdayOf(d)));
}

/** The Friday of week 1 of `year`. */
export function week1Friday(year: number): Date {
  const jan3 = makeDate(year, 1, 3);
  return addDays(jan3, (5 - weekdayOf(jan3) + 7) % 7);
}

export interface YearWeek {
  /** The week-year the week belongs to (not always the calendar year of the date). */
  year: number;
  /** 1-based number of the week in its week-year. */
  week: number;
}

/** The week-year and week number of a date. */
export function yearWeekOf(d: Date): YearWeek {
  const friday = fridayOf(d);
  let year = friday.getFullYear();
  let first = week1Friday(year);
  if (friday.getTime() < first.getTime()) {
    year -= 1;
    first = week1Friday(year);
  }
  return { year, week: daysBetween(first, friday) / 7 + 1 };
}

/** Number of weeks of week-year `year` (52 or 53). */
export function weeksInWeekYear(year: number): number {
  return yearWeekOf(addDays(week1Friday(year + 1), -7)).week;
}

/** The Monday of week `week` of week-year `year`. */
export function mondayOfWeek(year: number, week: number): Date {
  return addDays(week1Friday(year), -4 + (week - 1) * 7);
}

// ---- Quarters --------------------------------------------------------------------------

/** The first day of the date's quarter. */
export function quarterStart(d: Date): Date {
  const q0 = Math.floor(d.getMonth() / 3) * 3;
  return makeDate(d.getFullYear(), q0 + 1, 1);
}

/** The last day of the date's quarter. */
export function quarterEnd(d: Date): Date {
  const q0 = Math.floor(d.getMonth() / 3) * 3;
  return makeDate(d.getFullYear(), q0 + 4, 0);
}

const YEAR_ONLY = /^\d{4}$/;
const YEAR_MONTH2 = /^\d{4}-\d{2}$/;
const YEAR_MONTH12 = /^\d{4}-\d{1,2}$/;

/** A year or year-month text completed to its first day ("-01-01", "-01"); others unchanged. */
export function completeDateText(text: string): string {
  if (YEAR_ONLY.test(text)) return `${text}-01-01`;
  if (YEAR_MONTH2.test(text)) return `${text}-01`;
  return text;
}

export interface GetDateOptions {
  monthLess?: number;
  type?: TimeType;
  yearLess?: number;
}

export const DateTool = {
  ymd: ['yyyy', '-', 'mm', '-', 'dd'] as readonly string[],
  ym: ['yyyy', '-', 'mm'] as readonly string[],
  y: ['yyyy'] as readonly string[],

  /**
   * Today moved back by `yearLess` years and `monthLess` months ("yyyy", "yyyy-MM" or
   * "yyyy-MM-dd" by `type`). A day the target month lacks becomes its last day, so that the
   * 31st stepped back one month stays in the month before.
   */
  getDate({ monthLess = 0, type = TimeType.ymd, yearLess = 0 }: GetDateOptions = {}): string {
    const date = dayjs().startOf('day').subtract(yearLess * 12 + monthLess, 'month').toDate();
    switch (type) {
      case TimeType.y:
        return formatDateTokens(date, DateTool.y);
      case TimeType.ym:
        return formatDateTokens(date, DateTool.ym);
      default:
        return formatDateTokens(date, DateTool.ymd);
    }
  },

  /** "2025第1周" for a date text; "" for an absent or empty text. Throws on an unreadable text. */
  getWeekStr(text?: string | null): string {
    if (text === undefined || text === null || text === '') return '';
    const d = parseDate(text);
    if (!d) throw new RangeError(`Invalid date format: ${text}`);
    const { year, week } = yearWeekOf(d);
    return `${year}第${week}周`;
  },

  /** The "yyyy-MM-dd" text of a year, a year and month, or a date (the last day with `isEnd`). */
  getYMDFormatDate(text: string, { isEnd = false }: { isEnd?: boolean } = {}): string {
    if (text === '') return '';
    let value = text.trim();
    if (YEAR_ONLY.test(value)) {
      value += isEnd ? '-12-31' : '-01-01';
    } else if (YEAR_MONTH12.test(value)) {
      const [y, m] = value.split('-');
      const mm = m.padStart(2, '0');
      value = isEnd ? ymdText(lastDayOfMonth(Number(y), Number(mm))) : `${y}-${mm}-01`;
    }
    const d = parseDate(value);
    return ymdText(d ?? new Date(Date.now() + 1000));
  },

  /** The start of the six-month window that ends at `date`. */
  getBeforeMonthTotalDays(date: Date): Date {
    const total = date.getFullYear() * 12 + date.getMonth() - 6;
    const wy = Math.floor(total / 12);
    const wm = total - wy * 12 + 1;
    const days = dayjs(makeDate(wy, wm, 1)).daysInMonth();
    const start = days >= date.getDate() ? makeDate(wy, wm, date.getDate()) : makeDate(wy, wm + 1, 1);
    const stamp = (d: Date) => formatDatePattern(d, 'yyyy-MM-dd HH:mm:ss');
    LogUtil.logger.d(`${stamp(date)} 的最近6个月的开始时间为${stamp(start)},总间隔天数${daysBetween(start, date)}`);
    return start;
  },

  /** "2024-Q2" for a year, a year-month ("yyyy-MM") or a date text; "" when unreadable. */
  getQuarterLabel(text: string): string {
    if (text === '') return '';
    const d = parseDate(completeDateText(text));
    if (!d) return '';
    return `${d.getFullYear()}-Q${Math.floor(d.getMonth() / 3) + 1}`;
  },

  /** A "yyyy-M-d" text (parts may be missing) formatted by `fomater`; "" when unreadable. */
  getTimeDateStr(value: unknown, { fomater = 'yyyy-MM-dd' }: { fomater?: string } = {}): string {
    if (value === undefined || value === null || value === '') return '';
    if (typeof value !== 'string') return '';
    const parts = value.split('-');
    const joined = parts[0] + (parts[1] ?? '01').padStart(2, '0') + (parts[2] ?? '01').padStart(2, '0');
    const d = parseDate(joined);
    return d ? formatDatePattern(d, fomater) : '';
  },

  /** The current month and the month `n` months from now, both "yyyy-MM". */
  getCurrentDate(n: number): string[] {
    const now = dayjs().startOf('month');
    return [now.format('YYYY-MM'), now.add(n, 'month').format('YYYY-MM')];
  },
};

const WEEKDAY_NAMES = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期天'];

export const DateToString = {
  /** Chinese weekday name ("星期天" for Sunday); "-" for an absent date. */
  weekString(d?: Date | null): string {
    if (!d || Number.isNaN(d.getTime())) return '-';
    return WEEKDAY_NAMES[weekdayOf(d) - 1];
  },
  /** "yyyy-MM-dd"; "-" when the date cannot be written. */
  ymdString(d: Date | null | undefined): string {
    if (!d || Number.isNaN(d.getTime())) return '-';
    return ymdText(d);
  },
};
