// Price indicators ("targets") of the price market: a few per product (its average market price,
// a regional market price, ex-works and import prices), each with its own daily series. Target
// ids are the product's channel id × 10 + 1..4, so every target names its product; they are the
// catalogue's targets (price_targets.ts), one meaning per id.
import { seeded } from '../../core/random.ts';
import { isProduct, MARKETS, productOf, PRODUCTS, type ProductEntry } from '../product/catalogue.ts';
import { dailyPrices } from '../product/quotes.ts';
import { change, daySeries, round, type DayPoint } from '../product/series.ts';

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

export function targetSeries(t: Target, days = 400): DayPoint[] {
  if (isAverageTarget(t)) return dailyPrices(t.product, days);
  return daySeries(`target|${t.targetId}`, round(t.product.basePrice * t.factor), days);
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

/**
 * The service's mark for an indicator it has no price of today ("/" none, or the no-value
 * sentinel), read by every list that marks it; null for one with a price.
 */
export function noPriceMark(targetId: number): '/' | '0.12345' | null {
  const mark = targetId % 13;
  return mark === 0 ? '/' : mark === 5 ? '0.12345' : null;
}

export const pct = (v: number) => `${v.toFixed(2)}%`;
/** A change in percent as the price-market rows carry it: the number's text, the table adds "%". */
const percentText = (v: number) => v.toFixed(2);

/** A price-market row of a target. */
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
