// The period edges the pickers open on: the first or last day of a quarter, the Monday or
// Sunday of a week, the weeks a week-year offers, and the minimum of a wheel mode.
import { addDays, completeDateText, mondayOf, mondayOfWeek, parseDate, quarterEnd, quarterStart, weeksInWeekYear, yearWeekOf, ymdText } from '../../../util/date_tool.ts';
import { TessoraCupertinoDatePickerMode } from './picker_common.tsx';

/** The minimum text of a wheel mode: the year or year-month of `minDate`, or the date itself. */
export function minTimeStr(minDate: string | null | undefined, mode: TessoraCupertinoDatePickerMode | null | undefined): string {
  if (!minDate) return '2010-01-01';
  if (mode === TessoraCupertinoDatePickerMode.year) return `${minDate.slice(0, 4)}-01-01`;
  if (mode === TessoraCupertinoDatePickerMode.yearMonth) return `${minDate.slice(0, 7)}-01`;
  return minDate;
}

/** The "yyyy-MM-dd" text of the first (or last) day of the quarter of `text`; today when empty or unreadable. */
export function quarterEdgeText(text: string | null | undefined, isStart: boolean): string {
  const fallback = () => ymdText(new Date(Date.now() + 1000));
  if (!text) return fallback();
  const d = parseDate(completeDateText(text));
  if (!d) return fallback();
  return ymdText(isStart ? quarterStart(d) : quarterEnd(d));
}

/** The "yyyy-MM-dd" text of the Monday (or Sunday) of the week of `text`; today when empty or unreadable. */
export function weekEdgeText(text: string | null | undefined, isWeekStart = true): string {
  const fallback = () => ymdText(new Date(Date.now() + 1000));
  if (!text) return fallback();
  const d = parseDate(completeDateText(text));
  if (!d) return fallback();
  const monday = mondayOf(d);
  return ymdText(isWeekStart ? monday : addDays(monday, 6));
}

/** Weeks offered in week-year `year`: up to today's week in the current week-year. */
export function getWeeksInYear(year: number, today = new Date()): number {
  const current = yearWeekOf(today);
  return year === current.year ? current.week : weeksInWeekYear(year);
}

/** The Monday (or Sunday) of week `week` of week-year `year`, as "yyyy-MM-dd". */
export function weekEdgeOf(year: number, week: number, isStart: boolean): string {
  const monday = mondayOfWeek(year, week);
  return ymdText(isStart ? monday : addDays(monday, 6));
}

