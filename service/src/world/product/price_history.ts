// The price history of picked price targets: their daily prices, or the weekly, monthly or
// yearly averages of them, between two dates, as a table by date and as chart points by
// target, converted to the asked currency.
import { marketTargetId } from './average_price.ts';
import { marketDaysOf } from './market_price.ts';
import { priceCurrency } from './price_currency.ts';
import { priceTargetOf, type PriceTarget } from './price_targets.ts';
import { dailyPrices } from './quotes.ts';
import { isoWeek, pad2, round } from './series.ts';
import { hasChannelRight, PRICES, type Viewer } from '../account/rights.ts';
import { PRICE_MASK, masked } from './price_rights.ts';

/** The request's averaging: 0 daily, 5 weekly, 2 monthly, 4 yearly. */
export type HistoryAveraging = 0 | 5 | 2 | 4;

export interface PriceHistoryRequest {
  /** Who asks: the prices of products without the right come masked. */
  who: Viewer;
  targetIds: unknown;
  startDate?: string;
  endDate?: string;
  type: number;
  unitType: number;
}

const NO_VALUE = 0.12345;
/** At most this many targets are answered. */
const MAX_TARGETS = 20;

interface Point {
  targetId: number;
  unit: string;
  show: string;
  year: number;
  week: number;
  bigData?: number | string;
  weekAvg?: number | string;
  monthAvg?: number | string;
  yearAvg?: number | string;
}

const VALUE_KEY: Record<HistoryAveraging, 'bigData' | 'weekAvg' | 'monthAvg' | 'yearAvg'> = { 0: 'bigData', 5: 'weekAvg', 2: 'monthAvg', 4: 'yearAvg' };

function averagingOf(type: number): HistoryAveraging {
  return type === 5 || type === 2 || type === 4 ? type : 0;
}

/** The picked targets the service knows, in the order asked, each once. */
function targetsOf(ids: unknown): PriceTarget[] {
  const out: PriceTarget[] = [];
  for (const id of Array.isArray(ids) ? ids : []) {
    const t = priceTargetOf(id);
    if (t && !out.some((x) => x.targetId === t.targetId)) out.push(t);
    if (out.length === MAX_TARGETS) break;
  }
  return out;
}

function dailyOf(t: PriceTarget, rate: number): { date: string; value: number; noPrice?: true }[] {
  const p = t.product;
  const days = t.targetId === marketTargetId(p) ? dailyPrices(p, 1500) : marketDaysOf(p, t);
  return days.map((d) => ({ ...d, value: round(d.value * rate) }));
}

const dateOk = (text: string | undefined) => (typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : undefined);

/** The points of a target between the dates (the last 60 days, or periods, without them). */
function pointsOf(t: PriceTarget, req: PriceHistoryRequest): Point[] {
  const { rate, unit } = priceCurrency(t.product, req.unitType);
  const averaging = averagingOf(req.type);
  const start = dateOk(req.startDate);
  const end = dateOk(req.endDate);
  const days = dailyOf(t, rate).filter((d) => (!start || d.date >= start) && (!end || d.date <= end));
  const periodOf = (date: string): { key: string; show: string; year: number; week: number } => {
    const d = new Date(`${date}T00:00:00Z`);
    const { year, week } = isoWeek(d);
    if (averaging === 5) return { key: `${year}-${pad2(week)}`, show: `${year}-${pad2(week)}`, year, week };
    if (averaging === 2) return { key: date.slice(0, 7), show: `${date.slice(0, 7)}-01`, year: d.getUTCFullYear(), week };
    if (averaging === 4) return { key: date.slice(0, 4), show: `${date.slice(0, 4)}-01-01`, year: d.getUTCFullYear(), week };
    return { key: date, show: date, year: d.getUTCFullYear(), week };
  };
  const groups = new Map<string, { show: string; year: number; week: number; values: number[] }>();
  for (const d of days) {
    const at = periodOf(d.date);
    const group = groups.get(at.key) ?? { show: at.show, year: at.year, week: at.week, values: [] };
    if (!d.noPrice) group.values.push(d.value);
    groups.set(at.key, group);
  }
  const all = [...groups.values()];
  const shown = start || end ? all : all.slice(-60);
  const key = VALUE_KEY[averaging];
  const allowed = hasChannelRight(req.who, t.product.channelId, PRICES);
  return shown.map((g) => {
    // a period whose records have no price (the series' no-price days) answers the no-value marker
    const value = g.values.length === 0 ? NO_VALUE : round(g.values.reduce((a, b) => a + b, 0) / g.values.length);
    const point: Point = { targetId: t.targetId, unit, show: g.show, year: g.year, week: g.week, [key]: value };
    return allowed ? point : (masked(point) as Point);
  });
}

const keyOf = (t: PriceTarget) => `${t.targetName},${t.targetId}`;

/** The chart answer: each target's points under a key holding its name and id. */
export function priceHistoryChart(req: PriceHistoryRequest): Record<string, Point[]> {
  const out: Record<string, Point[]> = {};
  for (const t of targetsOf(req.targetIds)) out[keyOf(t)] = pointsOf(t, req);
  return out;
}

/** The table answer: per date, one entry per target; the captions; the totals and averages. */
export function priceHistoryTable(req: PriceHistoryRequest): Record<string, unknown> {
  const targets = targetsOf(req.targetIds);
  const key = VALUE_KEY[averagingOf(req.type)];
  const byDate = new Map<string, Point[]>();
  const totalPrice: Record<string, number | string> = {};
  const avgPrice: Record<string, number | string> = {};
  for (const t of targets) {
    const points = pointsOf(t, req);
    const values = points.map((x) => x[key]).filter((v): v is number => typeof v === 'number' && v !== NO_VALUE);
    if (!hasChannelRight(req.who, t.product.channelId, PRICES)) {
      totalPrice[String(t.targetId)] = PRICE_MASK;
      avgPrice[String(t.targetId)] = PRICE_MASK;
    } else if (values.length > 0) {
      totalPrice[String(t.targetId)] = round(values.reduce((a, b) => a + b, 0));
      avgPrice[String(t.targetId)] = round(values.reduce((a, b) => a + b, 0) / values.length);
    }
    for (const point of points) {
      const label = key === 'weekAvg' ? `${point.year}-${pad2(point.week)}` : point.show.slice(0, key === 'monthAvg' ? 7 : key === 'yearAvg' ? 4 : 10);
      byDate.set(label, [...(byDate.get(label) ?? []), point]);
    }
  }
  // the newest date first, as the service lists them
  const data = Object.fromEntries([...byDate.entries()].sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0)));
  return {
    data,
    tableHeader: targets.map((t) => `${t.targetId}--${t.targetName},${priceCurrency(t.product, req.unitType).unit}`),
    totalPrice,
    avgPrice,
  };
}

// ---- extraction of price indicators (the price market's and the data centre's) ----

/** The period a value is averaged over, and whether weekends are left out of it. */
export type ExtractPeriod = 'day' | 'week' | 'month' | 'quarter' | 'year';

/** The period kinds of an extraction: what the answer holds the value under. */
const EXTRACT_FIELDS: Readonly<Record<ExtractPeriod, [string, string]>> = {
  day: ['bigData', 'bigData'],
  week: ['weekAvg', 'weekAvgExWeek'],
  month: ['monthAvg', 'monthAvgExWeek'],
  quarter: ['quarterAvg', 'quarterlyAvgExWeek'],
  year: ['yearAvg', 'yearAvgExWeek'],
};

/** The data centre's own period values (1 to 10) as period and weekend rule. */
const DATA_CENTRE_KINDS: Readonly<Record<number, [ExtractPeriod, boolean]>> = {
  1: ['day', false],
  2: ['week', false],
  3: ['month', false],
  4: ['quarter', false],
  5: ['year', false],
  6: ['day', true],
  7: ['week', true],
  8: ['month', true],
  9: ['quarter', true],
  10: ['year', true],
};

/** A price series an extraction reads: its id, name, unit in the asked currency and daily values. */
export interface ExtractSource {
  targetId: number;
  targetName: string;
  unit: string;
  /** Working-day values, oldest first, already in the asked currency; `noPrice` a day recorded without a price. */
  days: { date: string; value: number; noPrice?: true }[];
}

export interface ExtractRequest {
  sources: ExtractSource[];
  startDate?: string;
  endDate?: string;
  period: ExtractPeriod;
  exWeekend: boolean;
  /** The data centre's answer: empty dates kept, summaries and statistics. */
  dataCentre: boolean;
  /** 0 keep empty values, 1 hide them, 2 fill them with the value before. */
  hiddenNullData: number;
  /** A month running from the day after `endMonthDay` of the month before (0: calendar months). */
  endMonthDay: number;
}

/** The period and weekend rule of a request: the price market sends 0 (daily) or 2 (monthly) as "type", the data centre its own value as "typeNew". */
export function extractPeriodOf(dataCentre: boolean, type: number, typeNew: number): { period: ExtractPeriod; exWeekend: boolean } {
  if (!dataCentre) return { period: type === 2 ? 'month' : 'day', exWeekend: false };
  const [period, exWeekend] = DATA_CENTRE_KINDS[typeNew] ?? ['day', false];
  return { period, exWeekend };
}

const NO_PRICE = 123456789;

interface ExtractPeriodKey {
  key: string;
  /** The table's date key (a week's with its first and last day). */
  tableKey: string;
  /** The last day of the period with a value. */
  date: string;
  year: number;
  week: number;
  quarter: number;
}

function periodKeyOf(date: string, period: ExtractPeriod, endMonthDay: number): ExtractPeriodKey {
  const d = new Date(`${date}T00:00:00Z`);
  const year = d.getUTCFullYear();
  const quarter = Math.floor(d.getUTCMonth() / 3) + 1;
  const iso = isoWeek(d);
  const base = { date, year, week: iso.week, quarter };
  switch (period) {
    case 'week': {
      const day = d.getUTCDay() || 7;
      const sunday = new Date(d.getTime() + (7 - day) * 86_400_000);
      const text = (x: Date) => x.toISOString().slice(0, 10);
      const key = `${iso.year}${pad2(iso.week)}`;
      return { ...base, year: iso.year, key, tableKey: `${iso.year}第${pad2(iso.week)}周(${text(sunday)})` };
    }
    case 'month': {
      // a custom cycle counts the days after its end day to the next month
      const shifted = endMonthDay > 0 && d.getUTCDate() > endMonthDay ? new Date(Date.UTC(year, d.getUTCMonth() + 1, 1)) : d;
      const key = `${shifted.getUTCFullYear()}-${pad2(shifted.getUTCMonth() + 1)}`;
      return { ...base, year: shifted.getUTCFullYear(), key, tableKey: `${key}-01` };
    }
    case 'quarter':
      return { ...base, key: `${year}Q${quarter}`, tableKey: `${year}Q${quarter}` };
    case 'year':
      return { ...base, key: String(year), tableKey: String(year) };
    default:
      return { ...base, key: date, tableKey: date };
  }
}

interface ExtractPoint {
  at: ExtractPeriodKey;
  /** A number, or a no-value marker the service sends where it has none. */
  value: number | null;
}

const inside = (date: string, start?: string, end?: string) => (!start || date >= start) && (!end || date <= end);

/** One source's values per period of the range; `null` where the period has no record. */
function extractPoints(source: ExtractSource, req: ExtractRequest, keys: readonly ExtractPeriodKey[]): ExtractPoint[] {
  const start = dateOk(req.startDate);
  const end = dateOk(req.endDate);
  // a period's priced days; a period with records but no price among them answers the no-price marker
  const groups = new Map<string, number[]>();
  for (const d of source.days) {
    if (!inside(d.date, start, end)) continue;
    const at = periodKeyOf(d.date, req.period, req.period === 'month' ? req.endMonthDay : 0);
    const list = groups.get(at.key) ?? [];
    if (!d.noPrice) list.push(d.value);
    groups.set(at.key, list);
  }
  let before: number | null = null;
  return keys.map((at) => {
    const values = groups.get(at.key);
    let value: number | null = values === undefined ? null : values.length > 0 ? round(values.reduce((a, b) => a + b, 0) / values.length) : NO_PRICE;
    if (value === null && req.hiddenNullData === 2 && before !== null) value = before;
    if (value !== null && value !== NO_PRICE) before = value;
    return { at, value };
  });
}

/**
 * Every period of the range with a value in any source, oldest first. A working day with no record
 * anywhere between the sources' first and last day stays (a day the market quoted nothing): the
 * data centre lists it without records.
 */
function extractKeys(req: ExtractRequest): ExtractPeriodKey[] {
  const start = dateOk(req.startDate);
  const end = dateOk(req.endDate);
  const byKey = new Map<string, ExtractPeriodKey>();
  const keep = (date: string) => {
    const at = periodKeyOf(date, req.period, req.period === 'month' ? req.endMonthDay : 0);
    const known = byKey.get(at.key);
    if (!known || known.date < at.date) byKey.set(at.key, at);
  };
  let first: string | null = null;
  let last: string | null = null;
  for (const s of req.sources)
    for (const d of s.days) {
      if (!inside(d.date, start, end)) continue;
      keep(d.date);
      if (first === null || d.date < first) first = d.date;
      if (last === null || d.date > last) last = d.date;
    }
  if (req.period === 'day' && first !== null && last !== null) {
    for (let at = Date.parse(`${first}T00:00:00Z`); ; at += 86_400_000) {
      const date = new Date(at).toISOString().slice(0, 10);
      if (date > last) break;
      const weekday = new Date(at).getUTCDay();
      if (weekday !== 0 && weekday !== 6 && !byKey.has(date)) keep(date);
    }
  }
  return [...byKey.values()].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

function fieldOf(req: ExtractRequest): string {
  return EXTRACT_FIELDS[req.period][req.exWeekend ? 1 : 0];
}

/** The chart answer: per source, under "id--name", its records of the periods that have a value. */
export function extractChart(req: ExtractRequest): Record<string, unknown[]> {
  const keys = extractKeys(req);
  const field = fieldOf(req);
  const out: Record<string, unknown[]> = {};
  for (const s of req.sources) {
    const records: unknown[] = [];
    for (const p of extractPoints(s, req, keys)) {
      if (p.value === null) continue;
      const { at } = p;
      records.push({
        targetId: s.targetId,
        date: at.date,
        // the classic pages read a point's date as "show"
        show: at.date,
        year: at.year,
        week: at.week,
        quarter: at.quarter,
        // the service writes the week and quarter numbers after the year without padding ("20245")
        yearWeek: `${at.year}${at.week}`,
        yearQuarter: `${at.year}${at.quarter}`,
        unit: s.unit,
        [field]: p.value,
      });
    }
    out[`${s.targetId}--${s.targetName}`] = records;
  }
  return out;
}

/** The statistics of one source's values (the codes of the statistic options). */
function extractStatistics(values: readonly number[], months: ReadonlyMap<string, number[]>, years: ReadonlyMap<string, number[]>): Record<string, number> {
  const sum = values.reduce((a, b) => a + b, 0);
  const avg = sum / values.length;
  const first = values[0];
  const last = values[values.length - 1];
  const mean = (groups: ReadonlyMap<string, number[]>) => {
    const averages = [...groups.values()].map((g) => g.reduce((a, b) => a + b, 0) / g.length);
    return averages.reduce((a, b) => a + b, 0) / averages.length;
  };
  const variance = values.reduce((a, v) => a + (v - avg) ** 2, 0) / values.length;
  const below = values.filter((v) => v <= last).length;
  return {
    sumPrice: round(sum),
    avgPrice: round(avg),
    maxPrice: Math.max(...values),
    minPrice: Math.min(...values),
    changeValue: round(last - first),
    changeRate: first === 0 ? 0 : round(((last - first) / first) * 100),
    monthAvg: round(mean(months)),
    yearAvg: round(mean(years)),
    stdDev: round(Math.sqrt(variance)),
    currentPercentile: round((below / values.length) * 100),
  };
}

/** The table answer: per period (newest first) the sources' records, the column captions and, for the data centre, totals, averages and statistics. */
export function extractTable(req: ExtractRequest): Record<string, unknown> {
  const keys = extractKeys(req);
  const field = fieldOf(req);
  const rows = new Map<string, unknown[]>(keys.map((k) => [k.tableKey, []]));
  const totalPrice: Record<string, number> = {};
  const avgPrice: Record<string, number> = {};
  const staticsMap: Record<string, Record<string, number>> = {};
  for (const s of req.sources) {
    let previous: number | null = null;
    const values: number[] = [];
    const months = new Map<string, number[]>();
    const years = new Map<string, number[]>();
    for (const p of extractPoints(s, req, keys)) {
      if (p.value === null) continue;
      const real = p.value !== NO_PRICE;
      const dayChgRange = real && previous !== null && previous !== 0 ? round(((p.value - previous) / previous) * 100) : '-';
      rows.get(p.at.tableKey)!.push({ targetId: s.targetId, [field]: p.value, dayChgRange });
      if (!real) continue;
      previous = p.value;
      values.push(p.value);
      const month = p.at.date.slice(0, 7);
      months.set(month, [...(months.get(month) ?? []), p.value]);
      const year = p.at.date.slice(0, 4);
      years.set(year, [...(years.get(year) ?? []), p.value]);
    }
    if (values.length === 0) continue;
    totalPrice[String(s.targetId)] = round(values.reduce((a, b) => a + b, 0));
    avgPrice[String(s.targetId)] = round(values.reduce((a, b) => a + b, 0) / values.length);
    staticsMap[String(s.targetId)] = extractStatistics(values, months, years);
  }
  // the data centre lists the dates without records too
  const entries = [...rows.entries()].filter(([, records]) => records.length > 0 || req.dataCentre);
  const data = Object.fromEntries(entries.reverse());
  const answer: Record<string, unknown> = { data, tableHeader: req.sources.map((s) => `${s.targetId}--${s.targetName},${s.unit}`) };
  if (req.dataCentre) Object.assign(answer, { totalPrice, avgPrice, staticsMap });
  return answer;
}
