/*
 * Runs literal inputs through the card text functions and compares the exact strings and picture
 * names that come out. The three groups share no state, and only the ranking group needs a model,
 * built by a small helper. Many rows pin the edge cases: zero, missing, masked and marker values.
 */
import { describe, expect, it } from 'vitest';
import { ProductUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { hotDayChange, hotItemImages, optionalItemTexts, upDownCardOf, upDownCardTexts } from './quotation_cards.ts';

const item = (price: string | null, change: string | null, rate: string | null) => new ProductUpDownModel({ poductId: 7, productName: '甲醇', price, changePriceShow: change, quoteChange: rate, priceDate: null, unit: null });

// The plus comes from the card's side, not from the number: a rise card turns 0 into "+0", while a
// fall card adds nothing because "-12.5" already has its sign. Text that is no number parses to
// null and prints empty, which leaves a bare "+".
describe('the rise and fall cards', () => {
  it.each([
    ['a rise', false, item('3000', '12.5', '1.3%'), { price: '3000', change: '+12.5  +1.3%' }],
    ['a fall carries its own sign', true, item('3000', '-12.5', '-1.3'), { price: '3000', change: '-12.5  -1.3%' }],
    ['a zero rate', false, item('3000', '0', '0%'), { price: '3000', change: '+0  +0.00%' }],
    ['a change that is not a number', false, item('3000', 'abc', ' 1.3% '), { price: '3000', change: '+  +1.3%' }],
    ['a masked price', false, item('***', '***', '***'), { price: '***', change: '***  ***' }],
    ['a missing price is shown empty, not masked', true, item(null, null, null), { price: '', change: '  -' }],
    ['a no-value marker of the rate', false, item('3000', '1', '-0.12345%'), { price: '3000', change: '+1  -' }],
    ['the markers of price and change', false, item('0.12345', '123456789', '1'), { price: '-', change: '-  +1%' }],
  ])('%s', (_, isDown, model, texts) => {
    expect(upDownCardTexts(upDownCardOf(model, isDown))).toEqual(texts);
  });
});

// The marker -0.12345 is below zero yet must draw the neutral pictures, so validity has to be
// tested before the sign.
describe('the hot product cards', () => {
  it.each([
    [5, 'icon_sz.png', 'quatation_up.png'],
    [-5, 'icon_xd.png', 'quatation_down.png'],
    [0, 'icon_cp.png', 'quatation_normal.png'],
    [null, 'icon_cp.png', 'quatation_normal.png'],
    [-0.12345, 'icon_cp.png', 'quatation_normal.png'],
  ])('a change of %s draws %s on %s', (change, arrow, back) => {
    // A partial match, because the result also holds selBack, which these rows do not check.
    expect(hotItemImages(change)).toMatchObject({ arrow, back });
  });

  // The text is reformatted as a number, so "-2.50%" loses its trailing zero.
  it.each([
    ['1.25%', '1.25%'],
    ['-2.50%', '-2.5%'],
    ['0%', '0%'],
    ['', '-'],
    [null, '-'],
    ['n/a', '-'],
    ['0.12345%', '-'],
    ['-0.12345%', '-'],
  ])('a day change of %s reads %s', (text, shown) => {
    expect(hotDayChange(text)).toBe(shown);
  });
});

// Direction and both pictures follow riseandFall alone. Here zero gets no plus, and a null price
// reads "0", not empty as on the ranking cards.
describe('the watch-list panel rows', () => {
  it.each([
    ['a rise', { price: 12345.678, riseandFall: 12.5, riseandFallRate: 1.3 }, { direction: 'rise', price: '12,345.68', change: '+12.5', rate: '+1.3%', tagImg: 'icon_sz.png', backImg: 'product_option_red.png' }],
    ['a fall', { price: 3000, riseandFall: -2, riseandFallRate: -0.5 }, { direction: 'fall', price: '3,000', change: '-2', rate: '-0.5%', tagImg: 'icon_xd.png', backImg: 'product_option_green.png' }],
    ['no change', { price: 3000, riseandFall: 0, riseandFallRate: 0 }, { direction: 'flat', price: '3,000', change: '0', rate: '0.00%', tagImg: 'icon_cp.png', backImg: 'product_option_normal.png' }],
    ['the markers and no price', { price: null, riseandFall: -0.12345, riseandFallRate: null }, { direction: 'flat', price: '0', change: '-', rate: '-', tagImg: 'icon_cp.png', backImg: 'product_option_normal.png' }],
  ])('%s', (_, row, texts) => {
    expect(optionalItemTexts(row)).toEqual(texts);
  });
});
