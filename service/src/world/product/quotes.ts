// Headline prices of the catalogue's products, from their daily price series.
import type { ProductEntry } from './catalogue.ts';
import { daySeries, round } from './series.ts';

export interface Quote {
  price: number;
  change: number;
  /** Change in percent. */
  range: number;
  date: string;
}

export function dailyPrices(p: ProductEntry, days = 400) {
  return daySeries(`price|${p.channelId}`, p.basePrice, days);
}

export function quoteOf(p: ProductEntry): Quote {
  const prices = dailyPrices(p, 10);
  const last = prices[prices.length - 1];
  const prev = prices[prices.length - 2] ?? last;
  const change = round(last.value - prev.value);
  return { price: last.value, change, range: prev.value === 0 ? 0 : round((change / prev.value) * 100), date: last.date };
}
