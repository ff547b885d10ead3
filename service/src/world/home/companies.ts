// Companies of the stand-in: the producing enterprises of each product (see corpsOf) and the
// products each of them makes, with capacity, yield and gross profit as the service formats them.
import { seeded } from '../../core/random.ts';
import { isProduct, productOf, PRODUCTS, type ProductEntry } from '../product/catalogue.ts';
import { corpsOf } from '../product/chain.ts';
import { targetById, targetDays, targetsOf, withDayRecords, type DayGaps, type TargetDay } from './targets.ts';
import { marketTargets } from '../product/market_price.ts';
import { serviceDate, serviceTime } from '../account/users.ts';
import { change, daySeries, inRange, round } from '../product/series.ts';

export type Corp = ReturnType<typeof corpsOf>[number];

/**
 * The companies the classic column navigation features, under the service's own ids (outside the
 * channel × 100 scheme): name, province and region; each makes a product of the catalogue.
 */
const FEATURED_CORPS: Readonly<Record<number, readonly [string, Corp['province'], Corp['region']]>> = {
  1374: ['浙江巨化股份有限公司', '浙江', '华东'],
  1289: ['山东华鲁恒升化工股份有限公司', '山东', '华东'],
  1576: ['索通发展股份有限公司', '山东', '华东'],
  1486: ['云南驰宏锌锗股份有限公司', '四川', '西南'],
  3162: ['唐山三友化工股份有限公司', '河北', '华北'],
  3233: ['新疆中泰化学股份有限公司', '新疆', '西北'],
  3408: ['浙江逸盛石化有限公司', '浙江', '华东'],
  1523: ['中海沥青股份有限公司', '山东', '华东'],
  252: ['湖北兴发化工集团股份有限公司(本部)', '湖北', '华中'],
  2294: ['天齐锂业股份有限公司', '四川', '西南'],
  3105: ['山东华泰纸业股份有限公司', '山东', '华东'],
};

function featuredCorp(corpId: number): { corp: Corp; product: ProductEntry } | null {
  if (!Object.hasOwn(FEATURED_CORPS, corpId)) return null;
  const [corpName, province, region] = FEATURED_CORPS[corpId]!;
  const product = PRODUCTS[corpId % PRODUCTS.length]!;
  const rng = seeded(`featured-corp|${corpId}`);
  const capacity = Math.round(product.baseOutput * (0.05 + rng.next() * 0.1) * 12 * 100) / 100;
  const corp: Corp = { corpId, city: province, corpName, corpAnotherName: corpName.replace(/(股份)?有限公司.*$/, ''), province, region, capacity, effCapacity: Math.round(capacity * 0.85 * 100) / 100 };
  return { corp, product };
}

/** The company of an id (product channel × 100 + its place, or a featured company's), or null. */
export function corpById(corpId: number): { corp: Corp; product: ProductEntry } | null {
  if (!Number.isSafeInteger(corpId) || corpId <= 0) return null;
  const featured = featuredCorp(corpId);
  if (featured) return featured;
  const channelId = Math.floor(corpId / 100);
  if (!isProduct(channelId)) return null;
  const product = productOf(channelId);
  const corp = corpsOf(product).find((c) => c.corpId === corpId);
  return corp ? { corp, product } : null;
}

const fixed = (value: number, digits = 2) => value.toFixed(digits);

/** The products a company makes: its own and one or two of the same market. */
export function companyProducts(corpId: number): Record<string, unknown>[] {
  const found = corpById(corpId);
  if (!found || hasNoChannels(corpId)) return [];
  const { corp, product } = found;
  const rng = seeded(`corp-products|${corpId}`);
  const sameMarket = PRODUCTS.filter((p) => p.marketId === product.marketId && p.channelId !== product.channelId);
  const made = [product, ...rng.sample(sameMarket, rng.int(1, 2))];
  return made.map((p, i) => {
    const capacity = i === 0 ? corp.capacity : Math.round(p.baseOutput * (0.02 + rng.next() * 0.1) * 12 * 100) / 100;
    const yieldValue = capacity * (0.55 + rng.next() * 0.4);
    return {
      id: corpId * 10 + i,
      corpId,
      productId: p.channelId,
      productName: p.name,
      channelId: p.channelId,
      channelName: p.name,
      recordDate: serviceDate(new Date(2026, 10, 30)),
      capacity: fixed(capacity),
      capacityRate: fixed(rng.float(0.5, 12, 2)),
      effCapacity: fixed(capacity * (0.7 + rng.next() * 0.3)),
      unit: p.quantityUnit,
      yieldUnit: '万元',
      orders: i + 1,
      updateTime: serviceTime(new Date(2026, 11, 1, 9)),
      addTime: serviceTime(new Date(2025, 0, 5, 9)),
      corpName: corp.corpName,
      corpGrossProfit: fixed(rng.float(-300, 900, 2)),
      toProviceGrossProfit: fixed(rng.float(-200, 200, 2)),
      toNationalGrossProfit: fixed(rng.float(-200, 200, 2)),
      productYieldValue: fixed(yieldValue),
      productYieldRate: fixed((yieldValue / capacity) * 100),
    };
  });
}

/** A company without product channels: the third producer of every fourth product. */
export function hasNoChannels(corpId: number): boolean {
  const found = corpById(corpId);
  return !!found && corpId % 100 === 3 && PRODUCTS.indexOf(found.product) % 4 === 0;
}

/** Capacity figures a user without the channel's right sees only as "**". */
const MASKED_FIELDS = ['capacity', 'capacityRate', 'toProviceGrossProfit', 'toNationalGrossProfit'] as const;

export function maskedProducts(products: Record<string, unknown>[], mayView: (channelId: number) => boolean): Record<string, unknown>[] {
  return products.map((p) => {
    if (mayView(Number(p.channelId))) return p;
    const masked = { ...p };
    for (const key of MASKED_FIELDS) masked[key] = '**';
    return masked;
  });
}

// ---- the price indicators of a channel on the company pages ----

export interface CorpTarget {
  targetId: number;
  targetName: string;
  unit: string;
  base: number;
}

const EXTRA_KINDS = ['出厂价', '市场价', '到厂价', '中间价', '合同价', '批发价', '到港价'];
const EXTRA_PLACES = ['华东', '华南', '华北', '华中', '西南', '西北', '东北', '山东', '江苏', '浙江', '广东', '河北', '河南', '四川', '福建', '安徽', '湖北', '湖南', '辽宁', '陕西'];

/** How many indicators a channel has here: the product's own four, and many more for the first three products (50, 51 and 100). */
export function corpTargetCount(channelId: number): number {
  const at = PRODUCTS.findIndex((p) => p.channelId === channelId);
  return [50, 51, 100][at] ?? 4;
}

/** The indicators of a channel, in the service's order; the ids beyond the product's own are channel × 1000 + 700 + n. */
export function corpTargetsOf(channelId: number): CorpTarget[] {
  if (!isProduct(channelId)) return [];
  const p = productOf(channelId);
  const own = KINDS_OF(p).slice(0, Math.min(4, corpTargetCount(channelId)));
  // a name of the product's own or of its market prices is not given to a second indicator
  const taken = new Set([...targetsOf(channelId), ...marketTargets(p)].map((t) => t.targetName));
  const extra: CorpTarget[] = [];
  for (let i = 0; extra.length < corpTargetCount(channelId) - own.length; i++) {
    const targetName = `${p.name}${EXTRA_PLACES[i % EXTRA_PLACES.length]}${EXTRA_KINDS[Math.floor(i / EXTRA_PLACES.length) % EXTRA_KINDS.length]}`;
    if (taken.has(targetName)) continue;
    extra.push({
      // beyond the price library's ids of the product (channel × 1000 + 100 … 699)
      targetId: channelId * 1000 + 700 + i + 1,
      targetName,
      unit: i % 17 === 16 ? '/' : p.unit,
      base: Math.round(p.basePrice * (0.9 + seeded(`corp-target|${channelId}|${i}`).next() * 0.2) * 100) / 100,
    });
  }
  return [...own, ...extra];
}

// the product's own four are the price market's targets: the same id names the same indicator
function KINDS_OF(p: ProductEntry): CorpTarget[] {
  return targetsOf(p.channelId).map((t, k) => ({ targetId: t.targetId, targetName: t.targetName, unit: t.unit, base: p.basePrice * (k === 3 ? t.factor : 1) }));
}

export function corpTargetById(id: unknown): CorpTarget | null {
  const n = Number.parseInt(String(id ?? ''), 10);
  if (!Number.isSafeInteger(n) || n <= 0) return null;
  const channelId = n >= 1_000_000 ? Math.floor(n / 1000) : Math.floor(n / 10);
  return corpTargetsOf(channelId).find((t) => t.targetId === n) ?? null;
}

/** A figure the indicator has not got: a blank cell. */
const NO_VALUE = -0.12345;
/** A day's record without a price: no value, shown "-" as the product's price history shows it. */
const NO_PRICE = 0.12345;

// an indicator beyond the product's own four has no record one day in nine, and a record
// without a price one day in thirteen
const COMPANY_GAPS: DayGaps = { missing: 1 / 9, noPrice: 1 / 13 };

/**
 * An indicator's days, the no-price ones marked: the product's own four are the price market's
 * targets with their one series; the others have their own, with their missing and no-price days
 * drawn once per indicator and day, so the latest price and the history tell the same days.
 */
function corpTargetDays(t: CorpTarget, days = 400): TargetDay[] {
  const own = targetById(t.targetId);
  return own ? targetDays(own, days) : withDayRecords(t.targetId, daySeries(`corp-target|${t.targetId}`, round(t.base), days), false, COMPANY_GAPS);
}

/** An indicator's priced days, oldest first. */
const corpTargetSeries = (t: CorpTarget, days = 400) => corpTargetDays(t, days).filter((d) => !d.noPrice);

/** The latest price of an indicator with its changes; every seventh beyond the product's own has no year-on-year value. */
export function corpTargetPrice(t: CorpTarget): Record<string, unknown> {
  const s = corpTargetSeries(t);
  const at = (back: number) => s[Math.max(0, s.length - 1 - back)].value;
  const last = s[s.length - 1];
  const yearStart = s.find((p) => p.date.slice(0, 4) === last.date.slice(0, 4)) ?? s[0];
  return {
    targetId: String(t.targetId),
    targetName: t.targetName,
    calculablePrice: last.value,
    price: last.value,
    changePrice: round(last.value - at(1)),
    dayChgRange: t.targetId % 5 === 0 ? 0 : change(last.value, at(1)),
    wow: change(last.value, at(5)),
    mom: change(last.value, at(21)),
    yoy: !targetById(t.targetId) && t.targetId % 7 === 0 ? NO_VALUE : change(last.value, at(250)),
    yearChgRange: change(last.value, yearStart.value),
    unit: t.unit,
    priceTime: last.date,
  };
}

/**
 * One row per working day in the range, newest first, each with the indicators that have a record
 * that day: the priced ones with their price, the others with the no-value marker.
 */
export function corpTargetHistory(targets: CorpTarget[], start: string, end: string): { date: string; body: Record<string, unknown>[] }[] {
  const dates = new Map<string, Record<string, unknown>[]>();
  for (const t of targets) {
    for (const point of inRange(corpTargetDays(t, 800), start, end)) {
      const entry = { targetId: String(t.targetId), targetName: t.targetName, unit: t.unit, price: point.noPrice ? NO_PRICE : point.value };
      dates.set(point.date, [...(dates.get(point.date) ?? []), entry]);
    }
  }
  return [...dates.entries()].sort((a, b) => (a[0] < b[0] ? 1 : -1)).map(([date, body]) => ({ date, body }));
}
