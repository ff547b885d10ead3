// The rules of the classic period bar: the quick ranges' start dates, the default daily range,
// and which quick range a given span preselects. Dates are built the way a date constructor
// with overflow builds them: a month below 1 borrows from the year, a day beyond its month runs
// on into the next one.
import { lastDayOfMonth, ymdText } from '@tessora/base/util/date_tool.ts';

const QUICK_TEXTS = ['近六月', '近一年', '近两年', '近三年'] as const;

/** How many months back each quick range starts: "近六月" counts this month as one of its six. */
const MONTHS_BACK = [5, 12, 24, 36] as const;

/** The day `months` months before `today`, day of month kept (overflowing into the next month). */
export function monthsBefore(today: Date, months: number): string {
  return ymdText(new Date(today.getFullYear(), today.getMonth() - months, today.getDate()));
}

export class MonthItem {
  /** The range's first day, fixed when the item is made. */
  readonly stareDate: string;

  constructor(
    readonly value: number,
    today: Date = new Date(),
  ) {
    const back = MONTHS_BACK[value];
    this.stareDate = back === undefined ? ymdText(today) : monthsBefore(today, back);
  }

  toString(): string {
    return QUICK_TEXTS[this.value] ?? '';
  }
}

/** The quick ranges on offer: "近六月" and "近一年" for type 0, up to "近三年" for type 1. */
export function quickRanges(type: number, today: Date = new Date()): MonthItem[] {
  return (type === 1 ? [0, 1, 2, 3] : [0, 1]).map((v) => new MonthItem(v, today));
}

const MONTH_TEXT = /^(\d{4})-(\d{1,2})$/;
const DAY_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * A range as the bar shows and reports it: a "yyyy-MM" start begins on the 1st of its month, a
 * "yyyy-MM" end ends on the month's last day.
 */
export function completeRange(start: string, end: string): [string, string] {
  const s = MONTH_TEXT.exec(start);
  const e = MONTH_TEXT.exec(end);
  const from = s ? `${s[1]}-${s[2].padStart(2, '0')}-01` : start;
  const to = e ? ymdText(lastDayOfMonth(Number(e[1]), Number(e[2]))) : end;
  return [from, to];
}

function yearMonth(text: string): [number, number] | null {
  const m = DAY_TEXT.exec(text) ?? MONTH_TEXT.exec(text);
  return m ? [Number(m[1]), Number(m[2])] : null;
}

/** Whole months from start to end, days not counted; 0 for a text that is no date. */
export function monthSpan(start: string, end: string): number {
  const s = yearMonth(start);
  const e = yearMonth(end);
  if (!s || !e) return 0;
  return (e[0] - s[0]) * 12 + (e[1] - s[1]);
}

/**
 * The quick range a span preselects: "近三年" above 35 months, "近两年" above 23, "近一年" above
 * 11, else "近六月"; never beyond the ranges on offer.
 */
export function quickIndexOf(months: number, offered: number): number {
  const index = months > 35 ? 3 : months > 23 ? 2 : months > 11 ? 1 : 0;
  return Math.max(0, Math.min(index, offered - 1));
}

export interface PeriodStart {
  startTime: string;
  endTime: string;
  nowTime: string;
  monthIndex: number;
  ranges: MonthItem[];
}

/** The bar's state when it starts: the daily range (three months back to today by default), today, the preselected quick range. */
export function periodStart({ startTime, endTime, type }: { startTime?: string | null; endTime?: string | null; type: number }, today: Date = new Date()): PeriodStart {
  const [start, end] = completeRange(startTime || monthsBefore(today, 3), endTime || ymdText(today));
  const ranges = quickRanges(type, today);
  return { startTime: start, endTime: end, nowTime: ymdText(today), monthIndex: quickIndexOf(monthSpan(start, end), ranges.length), ranges };
}
