// The production series of a product: weekly and monthly operating rates, monthly and yearly
// output and shipments. Values follow the seeded walks of `series.ts`, so a period keeps its
// value from one request to the next; the unit factor turns 万吨 into tonnes when asked.
import { seeded } from '../../core/random.ts';
import type { ProductEntry } from './catalogue.ts';
import { processNamesOf } from './chain.ts';
import { change, isoWeek, monthSeries, round, weekSeries, ymd, type MonthPoint, type WeekPoint } from './series.ts';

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

/** The operating rates of the coming weeks as the service forecasts them, after the measured ones. */
export function forecastRateRows(p: ProductEntry, start: string | undefined, end: string | undefined) {
  const measured = weeklyRates(p);
  const last = measured.at(-1)!;
  const rng = seeded(`forecast|${p.channelId}|${last.intYearWeek}`);
  const ahead: WeekPoint[] = [1, 2, 3, 4].map((k) => {
    const friday = new Date(Date.parse(`${last.friday}T00:00:00Z`) + k * 7 * 86_400_000);
    const { year, week } = isoWeek(friday);
    const day = (offset: number) => ymd(new Date(friday.getTime() + offset * 86_400_000));
    return { year, week, intYearWeek: year * 100 + week, friday: ymd(friday), weekStart: day(-4), weekEnd: day(2), value: rateOf(last.value + (rng.next() - 0.5) * 4) };
  });
  const rows = [...measured.map((w) => ({ w, real: true })), ...ahead.map((w) => ({ w, real: false }))];
  const shown = start === undefined && end === undefined ? rows.slice(-16) : between(rows, (r) => r.w.friday, cut(start, 10), cut(end, 10), 16);
  return shown
    .map(({ w, real }) => ({
      weekFriStr: w.friday,
      yearStr: String(w.year),
      week: w.week,
      startWeekStr: w.weekStart,
      endWeekStr: w.weekEnd,
      rate: w.value,
      isRealData: real,
      remark: real ? '' : '预测数据',
    }))
    .reverse();
}

/** The production processes of a product with their ids; the weighted average of them all first. */
export function processesOf(p: ProductEntry): { processId: number; processName: string }[] {
  return ['加权平均', ...processNamesOf(p)].map((processName, i) => ({ processId: p.channelId * 10 + i, processName }));
}

/** Weekly operating rates (as fractions) of the asked processes: the latest week without a range. */
export function processRateRows(p: ProductEntry, ids: unknown, start: string | undefined, end: string | undefined) {
  const wanted = Array.isArray(ids) && ids.length > 0 ? new Set(ids.map(String)) : null;
  const ranged = start !== undefined || end !== undefined;
  return processesOf(p)
    .filter((proc) => !wanted || wanted.has(String(proc.processId)))
    .flatMap((proc, i) => {
      const weeks = weekSeries(`oprate-process|${p.channelId}|${proc.processName}`, 70 - i * 3);
      const shown = ranged ? between(weeks, (w) => w.friday, cut(start, 10), cut(end, 10), 12) : weeks.slice(-1);
      return shown.map((w) => ({ ...proc, rate: round(rateOf(w.value) / 100, 4), year: w.year, week: w.week, startWeekDate: w.weekStart, endWeekDate: w.weekEnd }));
    });
}

const AREAS = ['华东', '华南', '华北', '山东', '东北', '西北'];

/** The latest weekly operating rate of each area, with its change on the week before. */
export function areaRateRows(p: ProductEntry) {
  return AREAS.slice(0, 3 + (p.channelId % 4)).map((area) => {
    const weeks = weeklyRates(p, `oprate-area|${area}`);
    const [before, last] = weeks.slice(-2);
    return { area, yearWeek: last.intYearWeek, rate: last.value, mom: round(last.value - before.value), unit: '%' };
  });
}
