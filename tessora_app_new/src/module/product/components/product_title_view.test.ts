import { describe, expect, it } from 'vitest';
import { titlePriceLine } from './product_title_view.tsx';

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
