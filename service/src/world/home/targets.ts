// Price indicators ("targets") of the price market: a few per product (its average market price,
// a regional market price, ex-works and import prices), each with its own daily series. Target
// ids are the product's channel id × 10 + 1..4, so every target names its product; they are the
// catalogue's targets (price_targets.ts), one meaning per id.
import { seeded } from '../../core/random.ts';
import { isProduct, MARKETS, productOf, PRODUCTS, type ProductEntry } from '../product/catalogue.ts';
import { dailyPrices, isQuotedDay } from '../product/quotes.ts';
import { change, daySeries, ofTheDay, round, type DayPoint } from '../product/series.ts';

export interface Target {
  targetId: number;
  targetName: string;
  product: ProductEntry;
  unit: string;
  categoryId: number;
  categoryName: string;
  /** A target of the default set every user has. */
  isDefault: boolean;
  factor: number;
}

// the first is the product's average market price, the catalogue's target of the product's own
// quoted series (the same id and name wherever a target is shown or followed)
const KINDS = ['市场均价', '华南市场价', '出厂价', '到岸价'];

/** Whether the product is priced in dollars already (its landed price is in its own unit). */
const inDollars = (p: ProductEntry) => p.unit.startsWith('美元');

function categoryOf(p: ProductEntry): { id: number; name: string } {
  for (const m of MARKETS) for (const c of m.categories) if (c.channelId === p.categoryId) return { id: c.channelId, name: c.name };
  return { id: p.categoryId, name: '' };
}

function build(): Target[] {
  const out: Target[] = [];
  for (const p of PRODUCTS) {
    const rng = seeded(`targets|${p.channelId}`);
    const category = categoryOf(p);
    KINDS.forEach((kind, k) => {
      out.push({
        targetId: p.channelId * 10 + k + 1,
        targetName: `${p.name}${kind}`,
        product: p,
        unit: k === 3 && !inDollars(p) ? '美元/吨' : p.unit,
        categoryId: category.id,
        categoryName: category.name,
        isDefault: k === 0 && p.channelId % 7 === 1,
        // a landed price in dollars of a product priced in yuan: about a seventh of it
        factor: k === 0 ? 1 : k === 3 && !inDollars(p) ? 0.14 : 0.94 + rng.next() * 0.12,
      });
    });
  }
  return out;
}

export const TARGETS: readonly Target[] = build();
const byId = new Map(TARGETS.map((t) => [t.targetId, t]));

export function targetById(id: unknown): Target | null {
  const n = Number.parseInt(String(id ?? ''), 10);
  return byId.get(n) ?? null;
}

export function targetsOf(channelId: number): Target[] {
  return isProduct(channelId) ? TARGETS.filter((t) => t.product.channelId === channelId) : [];
}

/** Whether the target is the product's average market price. */
export const isAverageTarget = (t: Target): boolean => t.targetId === t.product.channelId * 10 + 1;

/** A day of an indicator's series: its price, or `noPrice` where the service has a record without a price. */
export interface TargetDay extends DayPoint {
  noPrice?: true;
}

/** How often an indicator's day has no record at all (`missing`), and how often more a record without a price. */
export interface DayGaps {
  missing: number;
  noPrice: number;
}

const PRICE_MARKET_GAPS: DayGaps = { missing: 0.015, noPrice: 0.01 };

/**
 * The days of an indicator's own series with its missing and no-price days: one draw per
 * indicator and day, so every list, chart, table and extraction drops or marks the same days. A
 * day the market quotes nothing is left out, as it is of every series; the latest quoted day is
 * priced unless the indicator is one the service has no price of that day (`lastNoPrice`).
 */
export function withDayRecords(targetId: number, points: readonly DayPoint[], lastNoPrice: boolean, gaps: DayGaps = PRICE_MARKET_GAPS): TargetDay[] {
  const latest = latestDay();
  const out: TargetDay[] = [];
  for (const p of points) {
    if (!isQuotedDay(p.date)) continue;
    if (p.date === latest) {
      out.push(lastNoPrice ? { ...p, noPrice: true } : p);
      continue;
    }
    const draw = seeded(`target-day|${targetId}|${p.date}`).next();
    if (draw < gaps.missing) continue;
    out.push(draw < gaps.missing + gaps.noPrice ? { ...p, noPrice: true } : p);
  }
  return out;
}

/**
 * A target's days, oldest first, the no-price ones marked. The average price is the product's
 * quoted series (priced on every quoted day); a target the service has no price of on the latest
 * working day (`noPriceMark`) has that day without a price.
 */
export function targetDays(t: Target, days = 400): TargetDay[] {
  if (isAverageTarget(t)) return dailyPrices(t.product, days);
  const base = round(t.product.basePrice * t.factor);
  return ofTheDay(`target|${t.targetId}|${base}|${days}`, () => withDayRecords(t.targetId, daySeries(`target|${t.targetId}`, base, days), markOf(t) !== null));
}

/** A target's priced days, oldest first: the figures every list, detail and chart shows. */
export function targetSeries(t: Target, days = 400): DayPoint[] {
  return targetDays(t, days).filter((d) => !d.noPrice);
}

/** The latest day the market quotes: the day the lists' prices are of. */
export function latestDay(): string {
  const days = daySeries('latest-day', 1, 10).filter((d) => isQuotedDay(d.date));
  return days[days.length - 1].date;
}

/** The latest price of a target with its changes against a day, a week, a month, a year and the year's start. */
export function targetQuote(t: Target) {
  const s = targetSeries(t);
  const at = (back: number) => s[Math.max(0, s.length - 1 - back)].value;
  const last = s[s.length - 1];
  const yearStart = s.find((p) => p.date.slice(0, 4) === last.date.slice(0, 4)) ?? s[0];
  const yearValues = s.filter((p) => p.date.slice(0, 4) === last.date.slice(0, 4)).map((p) => p.value);
  return {
    price: last.value,
    date: last.date,
    changePrice: round(last.value - at(1)),
    day: change(last.value, at(1)),
    week: change(last.value, at(5)),
    month: change(last.value, at(21)),
    quarter: change(last.value, at(63)),
    year: change(last.value, at(250)),
    yearBegin: change(last.value, yearStart.value),
    max: Math.max(...yearValues),
    min: Math.min(...yearValues),
    last: at(1),
  };
}

function markOf(t: Target): '/' | '0.12345' | null {
  // the average price is the product's own quotation, priced on every quoted day
  if (isAverageTarget(t)) return null;
  const mark = t.targetId % 13;
  return mark === 0 ? '/' : mark === 5 ? '0.12345' : null;
}

/**
 * The service's mark for a target of this table it has no price of on the latest working day
 * ("/" none, or the no-value sentinel), read by every list that marks it; null for one with a
 * price (and for an id that is not one of these targets). Its series ends the day before.
 */
export function noPriceMark(targetId: number): '/' | '0.12345' | null {
  const t = targetById(targetId);
  return t ? markOf(t) : null;
}

export const pct = (v: number) => `${v.toFixed(2)}%`;
/** A change in percent as the price-market rows carry it: the number's text, the table adds "%". */
const percentText = (v: number) => v.toFixed(2);

/** A price-market row of a target: its last price with that price's own day, as its detail shows it. */
export function targetRow(t: Target, options: { id?: number; isHave?: boolean; expiredDate?: string | null } = {}) {
  const q = targetQuote(t);
  return {
    id: options.id ?? t.targetId,
    targetId: String(t.targetId),
    targetName: t.targetName,
    price: q.price.toFixed(2),
    dayChgRange: percentText(q.day),
    wow: percentText(q.week),
    mom: percentText(q.month),
    yoy: percentText(q.year),
    isHave: options.isHave ?? true,
    yearChgRange: percentText(q.yearBegin),
    unit: t.unit,
    priceTime: q.date,
    categoryNames: t.categoryName,
    expiredDate: options.expiredDate ?? null,
    isDefaultPriceMall: t.isDefault,
  };
}

export { productOf };
