// The production series of a product: weekly and monthly operating rates, monthly and yearly
// output and shipments. Values follow the seeded walks of `series.ts`, so a period keeps its
// value from one request to the next; the unit factor turns 万吨 into tonnes when asked.
import type { ProductEntry } from './catalogue.ts';
import { change, monthSeries, round, weekSeries, type MonthPoint, type WeekPoint } from './series.ts';

/** A date argument cut to the length of the period's own texts ("2024-01-01" → "2024-01" for months). */
function cut(text: string | undefined, length: number): string | undefined {
  return text === undefined || text === '' ? undefined : text.slice(0, length);
}

function between<T>(points: T[], dateOf: (p: T) => string, start: string | undefined, end: string | undefined, fallback: number): T[] {
  if (start === undefined && end === undefined) return points.slice(-fallback);
  return points.filter((p) => {
    const d = dateOf(p);
    return (start === undefined || d >= start) && (end === undefined || d <= end);
  });
}

const rateOf = (v: number) => round(Math.min(98, Math.max(20, v)));

export function weeklyRates(p: ProductEntry, key = 'oprate'): WeekPoint[] {
  return weekSeries(`${key}|${p.channelId}`, 72).map((w) => ({ ...w, value: rateOf(w.value) }));
}

/** Weekly operating-rate rows, newest first, of the weeks whose Friday lies in the range. */
export function weeklyRateRows(p: ProductEntry, start: string | undefined, end: string | undefined) {
  return between(weeklyRates(p), (w) => w.friday, cut(start, 10), cut(end, 10), 26)
    .map((w) => ({
      rate: w.value,
      yearStr: String(w.year),
      week: w.week,
      startWeekStr: w.weekStart,
      endWeekStr: w.weekEnd,
      weekFriStr: w.friday,
      unit: '%',
    }))
    .reverse();
}

function monthlyRates(p: ProductEntry): MonthPoint[] {
  return monthSeries(`oprate-month|${p.channelId}`, 72, 0.03).map((m) => ({ ...m, value: rateOf(m.value) }));
}

/** Monthly operating-rate rows, newest first. */
export function monthlyRateRows(p: ProductEntry, start: string | undefined, end: string | undefined) {
  return between(monthlyRates(p), (m) => m.date, cut(start, 7), cut(end, 7), 12)
    .map((m) => ({ rate: m.value, recordDate: m.date, unit: '%' }))
    .reverse();
}

export interface Volume {
  date: string;
  value: number;
  change: number;
}

/** Monthly volumes with their change on the month before. */
export function monthlyVolumes(p: ProductEntry, key: string, factor: number): Volume[] {
  const months = monthSeries(`${key}|${p.channelId}`, p.baseOutput);
  return months.map((m, i) => ({ date: m.date, value: round(m.value * factor), change: change(m.value, months[i - 1]?.value) }));
}

/** Yearly sums of the monthly volumes (whole years only, the running one included), with their change on the year before. */
export function yearlyVolumes(p: ProductEntry, key: string, factor: number): Volume[] {
  const sums = new Map<string, number>();
  for (const m of monthSeries(`${key}|${p.channelId}`, p.baseOutput)) sums.set(String(m.year), (sums.get(String(m.year)) ?? 0) + m.value);
  const years = [...sums];
  return years.map(([year, sum], i) => ({ date: year, value: round(sum * factor), change: change(sum, years[i - 1]?.[1]) }));
}

export function volumesBetween(volumes: Volume[], start: string | undefined, end: string | undefined, yearly: boolean): Volume[] {
  const length = yearly ? 4 : 7;
  return between(volumes, (v) => v.date, cut(start, length), cut(end, length), yearly ? 6 : 12);
}
