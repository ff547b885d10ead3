// The price history of picked price targets: their daily prices, or the weekly, monthly or
// yearly averages of them, between two dates, as a table by date and as chart points by
// target, converted to the asked currency.
import { seeded } from '../../core/random.ts';
import { marketTargetId } from './average_price.ts';
import { pricesOf } from './market_price.ts';
import { priceCurrency } from './price_currency.ts';
import { priceTargetOf, type PriceTarget } from './price_targets.ts';
import { dailyPrices } from './quotes.ts';
import { isoWeek, pad2, round } from './series.ts';
import { hasChannelRight } from '../account/rights.ts';
import { PRICE_MASK, masked } from './price_rights.ts';

/** The request's averaging: 0 daily, 5 weekly, 2 monthly, 4 yearly. */
export type HistoryAveraging = 0 | 5 | 2 | 4;

export interface PriceHistoryRequest {
  /** Who asks: the prices of products without the right come masked. */
  userId: number | null;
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

function dailyOf(t: PriceTarget, rate: number): { date: string; value: number }[] {
  const p = t.product;
  const days = t.targetId === marketTargetId(p) ? dailyPrices(p, 1500) : pricesOf(p, t);
  return days.map((d) => ({ date: d.date, value: round(d.value * rate) }));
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
    group.values.push(d.value);
    groups.set(at.key, group);
  }
  const all = [...groups.values()];
  const shown = start || end ? all : all.slice(-60);
  const key = VALUE_KEY[averaging];
  const allowed = hasChannelRight(req.userId, t.product.channelId);
  return shown.map((g) => {
    // now and then a day has no price, as in the real data
    const missing = averaging === 0 && seeded(`hist-gap|${t.targetId}|${g.show}`).next() < 0.02;
    const value = missing ? NO_VALUE : round(g.values.reduce((a, b) => a + b, 0) / g.values.length);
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
    if (!hasChannelRight(req.userId, t.product.channelId)) {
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
