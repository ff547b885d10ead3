// Deterministic time series of the catalogue: every value is a random walk that starts at a
// fixed origin, so the value of a period never changes from one request or start to the next.
import { seeded } from '../../core/random.ts';

const ORIGIN_YEAR = 2018;

export interface MonthPoint {
  year: number;
  month: number;
  /** "YYYY-MM" */
  date: string;
  value: number;
}

export interface WeekPoint {
  year: number;
  week: number;
  intYearWeek: number;
  /** The week's Friday, "YYYY-MM-DD". */
  friday: string;
  weekStart: string;
  weekEnd: string;
  value: number;
}

export interface DayPoint {
  /** "YYYY-MM-DD" */
  date: string;
  value: number;
}

export const pad2 = (n: number): string => String(n).padStart(2, '0');
export const ymd = (d: Date): string => `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
export const round = (v: number, digits = 2): number => Math.round(v * 10 ** digits) / 10 ** digits;

/**
 * Today where the service stands, as midnight UTC of that day. The calendar is the local one (the
 * day the phone shows, as in the service's time stamps); the series count their days in UTC from it.
 */
export function today(): Date {
  const now = new Date();
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
}

/** This year where the service stands. */
export const thisYear = (): number => new Date().getFullYear();

/** The day `days` before today, as midnight UTC. */
export const daysAgo = (days: number): Date => new Date(today().getTime() - days * 86_400_000);

const walks = new Map<string, number[]>();

/** How many of the day's made answers (series and others) the day keeps before it starts over (a few tens of MB). */
const DAY_KEPT = 2_000;
let keptDay = -1;
const ofDay = new Map<string, unknown>();

/** Lets go of what the day made (as at the turn of a day). */
export function forgetTheDay(): void {
  ofDay.clear();
  keptDay = -1;
}

/** What `make` gives for `key` today, made once a day: the first ask of the next day makes it anew. */
function keptOfTheDay<T>(key: string, make: () => T): T {
  const day = today().getTime();
  if (day !== keptDay || ofDay.size >= DAY_KEPT) {
    ofDay.clear();
    keptDay = day;
  }
  if (ofDay.has(key)) return ofDay.get(key) as T;
  const made = make();
  ofDay.set(key, made);
  return made;
}

/**
 * The day points `make` gives for `key` today, made once a day: the same request on the same day
 * reads the same points, and the first request of the next day makes them anew. Each caller gets
 * points of its own, so what one answer changes in them no other answer sees.
 */
export function ofTheDay<T extends DayPoint>(key: string, make: () => T[]): T[] {
  return keptOfTheDay(key, make).map((point) => ({ ...point }));
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * What `make` gives for `key` today, made once a day as `ofTheDay` makes series, for an answer that
 * depends on nothing but its key and the day (a product's module configuration, say). Every caller
 * shares it, frozen, so an answer that changed it would fail rather than change the others.
 */
export function sharedOfTheDay<T>(key: string, make: () => T): T {
  return keptOfTheDay(key, () => deepFreeze(make()));
}

/** `count` steps of a mean-reverting walk around `base` with relative step size `volatility`. */
export function walk(key: string, count: number, base: number, volatility = 0.03): number[] {
  // kept by the whole shape: a series asked with another base is another series, whichever is asked first
  const kept = `${key}|${base}|${volatility}`;
  const cached = walks.get(kept);
  if (cached && cached.length >= count) return cached;
  const rng = seeded(`walk|${key}`);
  const out: number[] = [];
  let v = base * (0.9 + rng.next() * 0.2);
  for (let i = 0; i < count; i++) {
    const shock = (rng.next() - 0.5) * 2 * volatility;
    const pull = ((base - v) / base) * 0.08;
    v = Math.max(base * 0.2, v * (1 + shock + pull));
    out.push(v);
  }
  walks.set(kept, out);
  return out;
}

/** Monthly points from the origin to last month (or this month with `includeCurrent`). */
export function monthSeries(key: string, base: number, volatility = 0.04, digits = 2, includeCurrent = false): MonthPoint[] {
  const t = today();
  const lastIndex = (t.getUTCFullYear() - ORIGIN_YEAR) * 12 + t.getUTCMonth() - (includeCurrent ? 0 : 1);
  const values = walk(`m|${key}`, lastIndex + 1, base, volatility);
  const out: MonthPoint[] = [];
  for (let i = 0; i <= lastIndex; i++) {
    const year = ORIGIN_YEAR + Math.floor(i / 12);
    const month = (i % 12) + 1;
    out.push({ year, month, date: `${year}-${pad2(month)}`, value: round(values[i], digits) });
  }
  return out;
}

/** ISO week number and year of a date. */
export function isoWeek(d: Date): { year: number; week: number } {
  const t = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()));
  const day = t.getUTCDay() || 7;
  t.setUTCDate(t.getUTCDate() + 4 - day);
  const yearStart = new Date(Date.UTC(t.getUTCFullYear(), 0, 1));
  return { year: t.getUTCFullYear(), week: Math.ceil(((t.getTime() - yearStart.getTime()) / 86_400_000 + 1) / 7) };
}

/** Weekly points (Friday of each week) from the origin to the last full week. */
export function weekSeries(key: string, base: number, volatility = 0.03, digits = 2): WeekPoint[] {
  const first = new Date(Date.UTC(ORIGIN_YEAR, 0, 5)); // a Friday
  const t = today();
  const out: WeekPoint[] = [];
  const count = Math.floor((t.getTime() - first.getTime()) / (7 * 86_400_000));
  const values = walk(`w|${key}`, count, base, volatility);
  for (let i = 0; i < count; i++) {
    const friday = new Date(first.getTime() + i * 7 * 86_400_000);
    const { year, week } = isoWeek(friday);
    const start = new Date(friday.getTime() - 4 * 86_400_000);
    const end = new Date(friday.getTime() + 2 * 86_400_000);
    out.push({ year, week, intYearWeek: year * 100 + week, friday: ymd(friday), weekStart: ymd(start), weekEnd: ymd(end), value: round(values[i], digits) });
  }
  return out;
}

/** Working-day points of the last `days` calendar days. */
export function daySeries(key: string, base: number, days = 400, volatility = 0.012, digits = 2): DayPoint[] {
  return ofTheDay(`d|${key}|${base}|${days}|${volatility}|${digits}`, () => makeDaySeries(key, base, days, volatility, digits));
}

function makeDaySeries(key: string, base: number, days: number, volatility: number, digits: number): DayPoint[] {
  const t = today();
  const origin = Date.UTC(ORIGIN_YEAR, 0, 1);
  const total = Math.floor((t.getTime() - origin) / 86_400_000) + 1;
  const values = walk(`d|${key}`, total, base, volatility);
  const out: DayPoint[] = [];
  for (let i = Math.max(0, total - days); i < total; i++) {
    const d = new Date(origin + i * 86_400_000);
    const wd = d.getUTCDay();
    if (wd === 0 || wd === 6) continue;
    out.push({ date: ymd(d), value: round(values[i], digits) });
  }
  return out;
}

/** Keeps the points whose date text lies in [start, end] (texts compared by their common prefix). */
export function inRange<T extends { date?: string; friday?: string }>(points: T[], start?: unknown, end?: unknown, fallbackCount = 12): T[] {
  const s = typeof start === 'string' && start !== '' ? start : null;
  const e = typeof end === 'string' && end !== '' ? end : null;
  if (!s && !e) return points.slice(-fallbackCount);
  return points.filter((p) => {
    const d = p.date ?? p.friday ?? '';
    if (s && d.slice(0, s.length) < s) return false;
    if (e && d.slice(0, e.length) > e) return false;
    return true;
  });
}

/** Change ratio in percent between two values. */
export function change(current: number, previous: number | undefined): number {
  if (previous === undefined || previous === 0) return 0;
  return round(((current - previous) / previous) * 100, 2);
}
