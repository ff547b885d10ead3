// The price targets of the catalogue (each product's average market price, its markets and the
// other targets of its classic price library), found by their id, and the targets each user
// follows on the price watch-list, kept per user in the data folder.
import { seeded } from '../../core/random.ts';
import type { UserStore } from '../../core/user_store.ts';
import { kindOfUser } from '../account/rights.ts';
import { isAverageTarget, targetById, targetSeries, targetsOf } from '../home/targets.ts';
import { marketTargetId } from './average_price.ts';
import { classicLibraryTargets } from './classic_price_library.ts';
import { PRODUCTS, type ProductEntry } from './catalogue.ts';
import { marketTargets, pricesOf } from './market_price.ts';
import { dailyPrices } from './quotes.ts';
import { daysAgo, round, ymd } from './series.ts';

export interface PriceTarget {
  targetId: number;
  targetName: string;
  product: ProductEntry;
}

let byId: Map<number, PriceTarget> | null = null;

function targets(): Map<number, PriceTarget> {
  if (byId) return byId;
  byId = new Map();
  for (const p of PRODUCTS) {
    const average = marketTargetId(p);
    byId.set(average, { targetId: average, targetName: `${p.name}市场均价`, product: p });
    // the price market's other targets of the product
    for (const t of targetsOf(p.channelId)) if (!isAverageTarget(t)) byId.set(t.targetId, { targetId: t.targetId, targetName: t.targetName, product: p });
    for (const t of marketTargets(p)) byId.set(t.targetId, { ...t, product: p });
    for (const t of classicLibraryTargets(p)) byId.set(t.targetId, { targetId: t.targetId, targetName: t.targetName, product: p });
  }
  return byId;
}

/** The price target of an id (a number or a text of digits); null for an unknown one. */
export function priceTargetOf(id: unknown): PriceTarget | null {
  const text = String(id ?? '').trim();
  if (!/^\d{1,15}$/.test(text)) return null;
  return targets().get(Number(text)) ?? null;
}

/** The unit a target's prices are in: its product's, but a landed price's own (dollars). */
export function priceUnitOf(target: PriceTarget): string {
  return targetById(target.targetId)?.unit ?? target.product.unit;
}

export interface PriceQuote {
  price: number;
  change: number;
  /** The day's change in percent. */
  range: number;
  date: string;
}

/** A target's priced days of the last `days` calendar days, oldest first: the series its quote is the last day of. */
export function priceDaysOf(target: PriceTarget, days = 20): { date: string; value: number }[] {
  const p = target.product;
  const market = targetById(target.targetId);
  if (target.targetId === marketTargetId(p)) return dailyPrices(p, days);
  if (market) return targetSeries(market, days);
  const since = ymd(daysAgo(days - 1));
  return pricesOf(p, target).filter((d) => d.date >= since);
}

/** The latest price of a target with its change from the day before. */
export function priceQuoteOf(target: PriceTarget): PriceQuote {
  const prices = priceDaysOf(target);
  const last = prices[prices.length - 1];
  const prev = prices[prices.length - 2] ?? last;
  const change = round(last.value - prev.value);
  return { price: last.value, change, range: prev.value === 0 ? 0 : round((change / prev.value) * 100), date: last.date };
}

export interface PriceFollowEntry {
  targetId: number;
  channelId: number;
  /** Order of following, oldest first. */
  since: number;
}

const FOLLOWS_KEY = 'priceFollows';

// products whose targets the product pages' tests follow by hand stay out of the seeded lists
const KEPT_CLEAR = new Set([1003]);

/** What a user follows before changing anything: members and plain users a few targets, trial users none. */
function seededFollows(userId: number): PriceFollowEntry[] {
  if (kindOfUser(userId) === 'trial') return [];
  const products = seeded(`watch|price|${userId}`).sample(
    PRODUCTS.filter((p) => !KEPT_CLEAR.has(p.channelId)),
    7,
  );
  return products.map((p, i) => {
    const targetId = i % 2 === 1 ? marketTargets(p)[0].targetId : marketTargetId(p);
    return { targetId, channelId: p.channelId, since: i };
  });
}

export function priceFollowsOf(store: UserStore, userId: number): PriceFollowEntry[] {
  return store.read<PriceFollowEntry[] | null>(userId, FOLLOWS_KEY, null) ?? seededFollows(userId);
}

/** Keeps the followed targets in this order. */
export function writePriceFollows(store: UserStore, userId: number, list: PriceFollowEntry[]): void {
  store.write(userId, FOLLOWS_KEY, list);
}

/** Follows or unfollows one price target; following it again keeps its place. */
export function setPriceFollow(store: UserStore, userId: number, target: PriceTarget, channelId: number, follow: boolean): void {
  store.update<PriceFollowEntry[]>(userId, FOLLOWS_KEY, priceFollowsOf(store, userId), (list) => {
    const rest = list.filter((f) => f.targetId !== target.targetId);
    if (!follow) return rest;
    const kept = list.find((f) => f.targetId === target.targetId);
    if (kept) return list;
    const since = Math.max(0, ...list.map((f) => f.since + 1));
    return [...rest, { targetId: target.targetId, channelId: channelId > 0 ? channelId : target.product.channelId, since }];
  });
}
