/*
 * Checks priceCurrency with one catalogue product priced in 元/吨 and one in 美元/桶, covering rates,
 * unit names and fallbacks to the original currency.
 */
import { describe, expect, it } from 'vitest';
import { PRODUCTS } from './catalogue.ts';
import { priceCurrency } from './price_currency.ts';

/**
 * The catalogue must hold a product with each unit, or the cases have nothing to convert.
 */
const yuan = PRODUCTS.find((p) => p.unit === '元/吨')!;
const dollar = PRODUCTS.find((p) => p.unit === '美元/桶')!;
const byUnit = { '元/吨': yuan, '美元/桶': dollar };

describe('price currency', () => {
  it.each([
    ['元/吨', 0, 1, '元/吨'],
    ['元/吨', 1, 1, '元/吨'],
    ['元/吨', 2, 1 / 7.1, '美元/吨'],
    ['元/吨', 3, 1 / 7.8, '欧元/吨'],
    ['美元/桶', 0, 1, '美元/桶'],
    ['美元/桶', 1, 7.1, '元/桶'],
    ['美元/桶', 2, 1, '美元/桶'],
    ['元/吨', 9, 1, '元/吨'],
    ['元/吨', 1.5, 1, '元/吨'],
  ] as const)('a price in %s asked in currency %d: rate %d, unit %s', (own, unitType, rate, unit) => {
    const got = priceCurrency(byUnit[own], unitType);
    // Rates are quotients such as 1 / 7.1, so they are compared with a tolerance.
    expect(got.rate).toBeCloseTo(rate, 10);
    expect(got.unit).toBe(unit);
  });

  it('leaves a unit without a currency as it is', () => {
    expect(priceCurrency({ ...yuan, unit: '点' }, 2)).toEqual({ rate: 1, unit: '点' });
  });
});
