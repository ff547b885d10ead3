/*
 * Checks the texts of the detail head through topTexts alone, without rendering anything. One
 * table covers the sign, arrow and percent of a change, the other the "-" for values that are
 * absent or stand for no value.
 */
import { describe, expect, it } from 'vitest';
import { PriceMarketDetailinfoModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { topTexts } from './classic_price_market_top_view.tsx';

/**
 * Fields not passed stay missing, so each row names only what it tests.
 */
const detail = (fields: Partial<Record<'price' | 'changePrice' | 'dayChgRange' | 'lastPrice' | 'maxPriceYear' | 'minPriceYear', number>>) => new PriceMarketDetailinfoModel({ price: 100, priceTime: '2024-05-10', ...fields });

describe('the head of the classic indicator detail', () => {
  it.each([
    ['a rise', { changePrice: 12.5, dayChgRange: 1.2 }, { change: '+12.5', range: '1.2', percent: true, arrow: 'icon_sz.png', flat: false }],
    ['a fall', { changePrice: -3, dayChgRange: -0.5 }, { change: '-3', range: '-0.5', percent: true, arrow: 'icon_xd.png', flat: false }],
    ['no change', { changePrice: 0, dayChgRange: 0 }, { change: '0', range: '0.00', percent: true, arrow: null, flat: true }],
    ['no day range', { changePrice: 0, dayChgRange: -0.12345 }, { range: '-', percent: false }],
  ])('%s', (_name, fields, shown) => {
    // Compares only the fields a row lists; the "no day range" row says nothing about the arrow or
    // the change.
    expect(topTexts(detail(fields))).toMatchObject(shown);
  });

  // In the first row 123456789 is a marker and minPriceYear is simply absent, yet both must show
  // "-".
  it.each([
    ['the day before a no-value marker', detail({ lastPrice: 123456789, maxPriceYear: 120 }), { last: '-', max: '120', min: '-' }],
    ['a real day before', detail({ lastPrice: 98.5 }), { last: '98.5' }],
    ['no detail yet', null, { price: '-', change: '-', range: '-', last: '-', max: '-', min: '-', time: '' }],
  ])('shows "-" where a value is missing: %s', (_name, info, shown) => {
    expect(topTexts(info)).toMatchObject(shown);
  });
});
