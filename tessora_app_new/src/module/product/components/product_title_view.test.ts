/*
 * Table-driven checks of the title's text and colour functions, called directly without rendering.
 * Null and the marker 0.12345 count as no value, giving "-" in the text and the flat grey as
 * colour.
 */
import { describe, expect, it } from 'vitest';
import { titleChangeColor, titlePriceLine } from './product_title_view.tsx';

describe('the app bar title price line', () => {
  it.each([
    ['a rise: "+" before the change, none before the rate', 132433.33, 1250.5, 0.95, '132433.33 (+1250.5  0.95%)'],
    ['a fall', 81.96, -0.78, -0.94, '81.96 (-0.78  -0.94%)'],
    ['no change', 100, 0, 0, '100 (0  0.00%)'],
    ['no values and the markers', null, 0.12345, -0.12345, '- (-  -)'],
  ])('%s', (_, price, change, percent, text) => {
    expect(titlePriceLine(price, change, percent)).toBe(text);
  });
});

describe('the app bar title price colour', () => {
  it.each([
    ['a rise', 12.5, '#D12717', '#FF3037'],
    ['a fall', -0.78, '#00AF68', '#07D782'],
    ['no change', 0, '#5F677B', '#DBDBDB'],
    ['no value', null, '#5F677B', '#DBDBDB'],
    ['the no-value marker', 0.12345, '#5F677B', '#DBDBDB'],
  ])('%s', (_, change, light, dark) => {
    // Each row lists light, then dark. Upper-casing the results keeps the letter case of the hex
    // digits out of the comparison.
    expect([titleChangeColor(change, false), titleChangeColor(change, true)].map((c) => c.toUpperCase())).toEqual([light, dark]);
  });
});
