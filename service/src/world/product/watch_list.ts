// The watch-list of each user beyond the followed products: the followed price targets as
// rows (with their order), the followed market-quotation products and their rows for a day,
// the followed news categories with their latest news, and which kinds hold anything. A user
// who never changed a kind starts with a seeded share of it: the member follows something of
// every kind, the plain user prices only besides the products every user starts with.
import { seeded } from '../../core/random.ts';
import type { UserStore } from '../../core/user_store.ts';
import { kindOfUser } from '../account/rights.ts';
import { PRODUCTS, productOf, type ProductEntry } from './catalogue.ts';
import { followsOf } from './follows.ts';
import { articlesInCategories, categoryFollowKeys, categoryNameOf } from './news.ts';
import { priceFollowsOf, priceQuoteOf, priceTargetOf, priceUnitOf, writePriceFollows, type PriceFollowEntry } from './price_targets.ts';
import { dailyPrices } from './quotes.ts';
import { change, round } from './series.ts';

const MARKET_KEY = 'marketFollows';

// products the product pages' tests follow and unfollow by hand stay out of the seeded lists
const KEPT_CLEAR = new Set([1003]);
const seedable = PRODUCTS.filter((p) => !KEPT_CLEAR.has(p.channelId));

// ---- price targets ----

/** The entry's watch-list id: stable while it is followed. */
const entryId = (f: PriceFollowEntry) => f.targetId * 100 + (f.since % 100);

export function priceFollowRows(store: UserStore, userId: number) {
  return priceFollowsOf(store, userId).flatMap((f, i) => {
    const target = priceTargetOf(f.targetId);
    if (!target) return [];
    const quote = priceQuoteOf(target);
    const p = productOf(f.channelId);
    return [
      {
        addTime: `${quote.date} 09:00:00`,
        channelId: f.channelId,
        channelName: p.name,
        id: entryId(f),
        isTop: false,
        orders: i + 1,
        // the target's last price with its own day, as the price market's rows and its detail
        price: quote.price.toFixed(2),
        priceTime: quote.date,
        // the service sends the target's id as a text
        targetId: String(target.targetId),
        targetName: target.targetName,
        topTime: null,
        unit: priceUnitOf(target),
        userId,
      },
    ];
  });
}

/** Puts the followed targets in the order of the watch-list ids; false when an id is not one of them. */
export function orderPriceFollows(store: UserStore, userId: number, ids: number[]): boolean {
  const list = priceFollowsOf(store, userId);
  const byId = new Map(list.map((f) => [entryId(f), f]));
  if (ids.some((id) => !byId.has(id))) return false;
  const named = ids.map((id) => byId.get(id)!);
  const rest = list.filter((f) => !ids.includes(entryId(f)));
  writePriceFollows(store, userId, [...named, ...rest]);
  return true;
}

// ---- market quotation ----

function seededMarket(userId: number): number[] {
  if (kindOfUser(userId) !== 'member') return [];
  return seeded(`watch|market|${userId}`)
    .sample(seedable, 8)
    .map((p) => p.channelId);
}

export function marketFollowsOf(store: UserStore, userId: number): number[] {
  return store.read<number[] | null>(userId, MARKET_KEY, null) ?? seededMarket(userId);
}

/** Adds products at the end (known ones, each once) or removes them. */
export function setMarketFollows(store: UserStore, userId: number, productIds: number[], follow: boolean): void {
  const current = marketFollowsOf(store, userId);
  const known = productIds.filter((id) => PRODUCTS.some((p) => p.channelId === id));
  const next = follow ? [...current, ...known.filter((id, i) => !current.includes(id) && known.indexOf(id) === i)] : current.filter((id) => !known.includes(id));
  store.write(userId, MARKET_KEY, next);
}

/**
 * Moves a followed product next to its new neighbours: after the one above it, or before the
 * one below it when it has none above (the top). False when a named product is not followed.
 */
export function dragMarketFollow(store: UserStore, userId: number, drag: number, above: number | null, below: number | null): boolean {
  const current = marketFollowsOf(store, userId);
  if (!current.includes(drag)) return false;
  const anchor = above ?? below;
  if (anchor === null || anchor === drag || !current.includes(anchor)) return false;
  const rest = current.filter((id) => id !== drag);
  const at = rest.indexOf(anchor) + (above !== null ? 1 : 0);
  rest.splice(at, 0, drag);
  store.write(userId, MARKET_KEY, rest);
  return true;
}

/**
 * A followed product's row for a day (the latest day when `day` is empty): the price and its
 * changes against the day, week, month and year before. A day without quotation (a weekend,
 * a holiday, a day not reached yet) gives the row without price and changes.
 */
export function quotationRowOf(p: ProductEntry, day: string) {
  const prices = dailyPrices(p, 300);
  const index = day === '' ? prices.length - 1 : prices.findIndex((d) => d.date === day);
  const base = { categoryId: p.categoryId, productId: p.channelId, productName: p.name, enProductName: p.enName, unit: p.unit, id: p.channelId };
  if (index < 0) return { ...base, priceDate: day, price: null, priceStr: '', toLastDay: '', toLastWeek: '', toLastMonth: '', toLastYear: '' };
  const at = (back: number) => prices[Math.max(0, index - back)].value;
  const last = prices[index].value;
  const pc = (back: number) => `${change(last, at(back)).toFixed(2)}%`;
  return {
    ...base,
    priceDate: prices[index].date,
    price: last,
    priceStr: last.toFixed(2),
    riseandFall: round(last - at(1)),
    // the day's change rate in per cent, as a number (the watch-list panel shows it)
    riseandFallRate: change(last, at(1)),
    toLastDay: pc(1),
    toLastWeek: pc(5),
    toLastMonth: pc(21),
    toLastYear: pc(250),
  };
}

// ---- news categories ----

export function followedCategories(store: UserStore, userId: number) {
  return categoryFollowKeys(store, userId).map((key) => {
    const [channelId, categoryId] = key.split('|').map(Number);
    return { newCategoryId: categoryId, newCategoryName: categoryNameOf(categoryId), channelId, channelName: productOf(channelId).name };
  });
}

/** Each followed category with its latest news (at most five). */
export function followedCategoryNews(store: UserStore, userId: number) {
  return followedCategories(store, userId).map((c) => ({
    newsCategoryId: c.newCategoryId,
    newsCategoryName: c.newCategoryName,
    productId: c.channelId,
    channelId: c.channelId,
    channelName: c.channelName,
    newsVos: articlesInCategories([c.newCategoryId])
      .slice(0, 5)
      .map((a, i) => ({
        newsId: a.newsId,
        // titles come with the service's markup now and then
        newsTitle: i === 0 && a.titleStyle ? `<b>${a.title}</b>` : a.title,
        newsCategoryName: c.newCategoryName,
        newsCategoryId: c.newCategoryId,
        productId: c.channelId,
        updateTime: a.updateTime,
        addTime: a.updateTime,
        summary: a.summary,
        source: a.source,
        isPayNews: false,
        isUrlNews: false,
      })),
  }));
}

// ---- the kinds that hold anything ----

export function followTable(store: UserStore, userId: number): string[] {
  const kinds: string[] = [];
  if (followsOf(store, userId).length > 0) kinds.push('channel');
  if (categoryFollowKeys(store, userId).length > 0) kinds.push('news');
  if (priceFollowsOf(store, userId).length > 0) kinds.push('target');
  if (marketFollowsOf(store, userId).length > 0) kinds.push('market');
  return kinds;
}
