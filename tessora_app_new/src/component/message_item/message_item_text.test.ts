/*
 * Runs whole records through warningSentence and compares the full text, so the move, the price
 * and the crossed limit are checked together.
 */
import { describe, expect, it } from 'vitest';
import { warningSentence } from './message_item_text.ts';

describe('price-warning sentence', () => {
  // Text prices are compared as numbers: '5180' lies below 5190.5 and gains the lower-limit
  // clause, while 'abc' gives no number and ends after the price.
  it.each([
    [{ changePrice: 0, price: 5200, unit: '元/吨' }, '持平，现价5200元/吨'],
    [{ changePrice: '-', price: 5200, unit: '元/吨' }, '持平，现价5200元/吨'],
    [{ changePrice: 35, dayChange: 0.68, price: 5235, unit: '元/吨', mentalityUpPrice: 5200 }, '上涨[0.68%]，现价5235元/吨，超过预警上限5200.0元/吨'],
    [{ changePrice: -20, dayChange: '-0.38', price: '5180', unit: '元/吨', mentalityUpPrice: 5300, mentalityDownPrice: 5190.5 }, '下跌[0.38%]，现价5180元/吨，低于预警下限5190.5元/吨'],
    [{ changePrice: 10, dayChange: 1, price: 'abc', unit: '元', mentalityUpPrice: 1 }, '上涨[1%]，现价abc元'],
    [{ changePrice: -5, dayChange: -1, price: 10, mentalityDownPrice: 20 }, '下跌[1%]，现价10'],
    [{ changePrice: null }, '持平，现价-'],
  ])('%j reads %s', (record, sentence) => {
    expect(warningSentence(record)).toBe(sentence);
  });
});
