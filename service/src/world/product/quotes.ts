// Headline prices of the catalogue's products, from their daily price series. A product has one
// series of quoted days, which every list, ranking, tile, detail header, chart and table reads:
// days without quotation are left out of it and a day the product was not traded repeats the
// day before, so no two screens tell two prices of one product and day.
import { seeded } from '../../core/random.ts';
import { PRODUCTS, type ProductEntry } from './catalogue.ts';
import { daySeries, daysAgo, ofTheDay, round, ymd, type DayPoint } from './series.ts';

export interface Quote {
  price: number;
  change: number;
  /** Change in percent. */
  range: number;
  date: string;
}

const dayNumber = (date: string) => Math.floor(Date.parse(`${date}T00:00:00Z`) / 86_400_000);

/** A day the service has no quotation of at all (a gap in every series): one working day in 29. */
export const isGapDay = (date: string): boolean => dayNumber(date) % 29 === 5;

/** A day the market quotes ("yyyy-MM-dd"): a weekday that is no gap day. Every other day is a non-working day of every screen. */
export function isQuotedDay(date: string): boolean {
  const weekday = new Date(`${date.slice(0, 10)}T00:00:00Z`).getUTCDay();
  return weekday !== 0 && weekday !== 6 && !isGapDay(date.slice(0, 10));
}

/** A day a product was not traded: its price stands as the day before, its change is nil. */
export const isUntraded = (p: ProductEntry, date: string): boolean => seeded(`quote|flat|${p.channelId}|${date}`).bool(0.15);

/** The product whose quotation paused: it has no price for its last 45 days. */
const PAUSED_DAYS = 45;
export const isPaused = (p: ProductEntry): boolean => p.channelId === 5042;

/** Working days looked back beyond the asked ones, so that a day not traded finds the price it repeats. */
const LEAD_DAYS = 30;

/**
 * The product's quoted days of the last `days` calendar days of its quotation (up to today, or
 * to the day a paused quotation stopped), oldest first.
 */
export function dailyPrices(p: ProductEntry, days = 400): DayPoint[] {
  return ofTheDay(`price|${p.channelId}|${p.basePrice}|${days}`, () => makeDailyPrices(p, days));
}

function makeDailyPrices(p: ProductEntry, days: number): DayPoint[] {
  const stopped = isPaused(p) ? PAUSED_DAYS : 0;
  const raw = daySeries(`price|${p.channelId}`, p.basePrice, days + stopped + LEAD_DAYS);
  const from = ymd(daysAgo(days - 1 + stopped));
  const until = ymd(daysAgo(stopped));
  const out: DayPoint[] = [];
  let previous: number | null = null;
  for (const d of raw) {
    if (isGapDay(d.date) || d.date > until) continue;
    const value: number = previous !== null && isUntraded(p, d.date) ? previous : d.value;
    previous = value;
    if (d.date >= from) out.push({ date: d.date, value });
  }
  return out;
}

/**
 * What a text of a day (a flash, an article) tells of a product's quote, the one rule of them all:
 * the last quoted day up to that day, its price and its change from the quoted day before. On a
 * day without a quote of its own (a weekend, a gap day, a series that stopped) `ofTheDay` is false
 * and the text names the day it tells.
 */
export interface ToldQuote {
  date: string;
  price: number;
  change: number;
  /** Change in percent. */
  range: number;
  ofTheDay: boolean;
}

export function quoteToldOn(p: ProductEntry, prices: readonly DayPoint[], day: string): ToldQuote {
  let k = prices.length - 1;
  while (k > 0 && prices[k].date > day) k--;
  const point = prices[k];
  if (!point) return { date: day, price: p.basePrice, change: 0, range: 0, ofTheDay: false };
  const before = k > 0 ? prices[k - 1].value : point.value;
  const change = round(point.value - before);
  return { date: point.date, price: point.value, change, range: before === 0 ? 0 : (change / before) * 100, ofTheDay: point.date === day };
}

/** How a text of a day without a quote of its own opens: that there is none, and the day it tells instead. */
export const noQuoteOpening = (told: ToldQuote): string => (told.ofTheDay ? '' : `今日无报价，${told.date}`);

/** The latest quoted price of a product with its change from the quoted day before. */
export function quoteOf(p: ProductEntry): Quote {
  const prices = dailyPrices(p, 20);
  const last = prices[prices.length - 1];
  const prev = prices[prices.length - 2] ?? last;
  const change = round(last.value - prev.value);
  return { price: last.value, change, range: prev.value === 0 ? 0 : round((change / prev.value) * 100), date: last.date };
}

/** The day's market breadth over the catalogue: how many products rose, stood and fell, by their quotes. */
export function marketBreadth(): { changes: number[]; up: number; flat: number; down: number; date: string } {
  const quotes = PRODUCTS.map(quoteOf);
  const changes = quotes.map((q) => q.range);
  const date = quotes.reduce((latest, q) => (q.date > latest ? q.date : latest), '');
  return { changes, up: changes.filter((c) => c > 0).length, flat: changes.filter((c) => c === 0).length, down: changes.filter((c) => c < 0).length, date };
}
