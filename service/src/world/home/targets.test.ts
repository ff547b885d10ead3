/*
 * Checks that three views of a product's average price agree on the same day: the price-market
 * row, the detail quote and the product header. Each round fakes the date, drops what was kept for
 * the previous date and walks the whole catalogue. The three answers are reduced to strings with
 * the channel id in front, so a failure names its product.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PRODUCTS } from '../product/catalogue.ts';
import { quoteOf } from '../product/quotes.ts';
import { forgetTheDay } from '../product/series.ts';
import { targetById, targetQuote, targetRow } from './targets.ts';

/**
 * Works on hundredths, as the row's text does: 0.004 and "0.00" both give 0.
 */
const direction = (v: number) => Math.sign(Math.round(v * 100));

describe("a product's day in the price market and in its quotation", () => {
  afterEach(() => {
    vi.useRealTimers();
    forgetTheDay();
  });

  // the world is made from the day: weekdays, weekends and gap days over a quarter
  it('has one price, day and direction in the average-price row, its detail and the product header', () => {
    for (let day = 0; day < 90; day += 7) {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 8, 1 + day, 10));
      forgetTheDay();
      for (const p of PRODUCTS) {
        const average = targetById(p.channelId * 10 + 1)!;
        const row = targetRow(average);
        const detail = targetQuote(average);
        const header = quoteOf(p);
        const told = (v: unknown) => `${p.channelId} ${String(v)}`;
        expect(told([row.priceTime, row.price, direction(Number(row.dayChgRange))])).toBe(told([header.date, header.price.toFixed(2), direction(header.range)]));
        expect(told([detail.date, direction(detail.changePrice), direction(detail.day)])).toBe(told([header.date, direction(header.change), direction(header.range)]));
      }
    }
  });
});
