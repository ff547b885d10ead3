/*
 * Pins the number helpers down with fixed tables, plus a seeded sweep that compares two routes to
 * the same display text. The formatting and arithmetic cases keep no state, so their order is
 * free. The font case changes the shared ThemeUtil instance and the ScreenUtil design size, so it
 * first sets the theme state it relies on and puts both back in its last steps.
 */
import { describe, expect, it } from 'vitest';
import { FontNum, FormatStringNumbers, NumToString, NumUtil } from './num_util.ts';
import { ScreenUtil } from './screen_util.ts';
import { ThemeUtil, memoryThemeSwitcher } from './theme_util.ts';

describe('NumToString', () => {
  it.each([
    [null, false],
    [undefined, false],
    [0.12345, false],
    [-0.12345, false],
    [123456789, false],
    [0.1234, true],
    [0, true],
    [-3.5, true],
  ])('correct(%s) is %s', (n, ok) => {
    expect(NumToString.correct(n)).toBe(ok);
  });

  // Only -0.12345 and missing values become an empty text here. 0.12345 and 123456789 are written
  // out as plain numbers, although correct() rejects them.
  it.each([
    [1234.5, '1234.5'],
    [100.0, '100'],
    [0, '0'],
    [-0, '0'],
    [-0.12345, ''],
    [0.12345, '0.12345'],
    [123456789.0, '123456789'],
    [null, ''],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
    [-0.25, '-0.25'],
  ])('numToString(%s) is %j', (n, text) => {
    expect(NumToString.numToString(n)).toBe(text);
  });

  it('numToString of any number is the canonical form of its shortest text', () => {
    // seeded numbers of every magnitude and sign, with few and many digits
    let seed = 7;
    // The product stays below about 1.04e14, under 2 ** 53, so the remainder is exact and a
    // failing number turns up again on the next run.
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    // The text "-0.123456" contains "-0.12345", so both routes must give "" for it, while
    // "-10.12345" doesn't contain the marker and is kept.
    const numbers = [0.1, -0.5, 5e-7, 123456789.5, -0.123456, -10.12345, 0.0012345, 1e20, 2 ** 53, -(2 ** 53) - 2, Number.MAX_VALUE, Number.MIN_VALUE];
    for (let i = 0; i < 4000; i += 1) {
      const n = (next() - 0.5) * 10 ** Math.floor(next() * 40 - 20);
      // The copy rounded to 0 to 5 decimals adds short texts; tiny values round to 0 or -0, which
      // must both read "0".
      numbers.push(n, Number(n.toFixed(Math.floor(next() * 6))));
    }
    for (const n of numbers) expect(NumToString.numToString(n), String(n)).toBe(n === 0 ? '0' : FormatStringNumbers.canonical(String(n)));
  });

  it('formats with the table of display rules', () => {
    expect(NumToString.thousandFormat(1234567.891)).toBe('1,234,567.89');
    expect(NumToString.thousandFormat(1234.5)).toBe('1,234.5');
    expect(NumToString.thousandFormat(-1234567)).toBe('-1,234,567');
    expect(NumToString.thousandFormat(-0.12345)).toBe('-');
    expect(NumToString.thousandFormat(null)).toBe('-');
    expect(NumToString.doubleCleanFormat(3.0)).toBe('3');
    expect(NumToString.doubleCleanFormat(2.5)).toBe('2.50');
    expect(NumToString.doubleCleanFormat(3.14159)).toBe('3.14');
    expect(NumToString.doubleCleanFormat(undefined)).toBe('-');
    expect(NumToString.doubleFormat(3)).toBe('3.00');
    expect(NumToString.doubleFormat(-0.12345)).toBe('-');
    expect(NumToString.doubleFormatNum(-0.12345)).toBe(0);
    // The double nearest to 1.005 lies just below it, so the built-in toFixed gives "1.00";
    // rounding the decimal text gives 1.01.
    expect(NumToString.doubleFormatNum(1.005)).toBe(1.01);
    expect(NumToString.toFixed(1234.5678, 2)).toBe(1234.57);
  });
});

describe('NumUtil', () => {
  it('computes on the decimal texts of the operands', () => {
    // Plain floating-point arithmetic gives 0.30000000000000004, 0.19999999999999998 and
    // 7.000000000000001 for these three.
    expect(NumUtil.add(0.1, 0.2)).toBe(0.3);
    expect(NumUtil.subtract(0.3, 0.1)).toBe(0.2);
    expect(NumUtil.multiply(0.07, 100)).toBe(7);
    expect(NumUtil.multiplyStr(19.9, 3)).toBe('59.70');
    expect(NumUtil.divide(1, 3)).toBe(1 / 3);
    expect(() => NumUtil.divide(1, 0)).toThrow();
  });

  // Number('') is 0 and Number(true) is 1, so both need the explicit checks that turn them into
  // null.
  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    ['abc', null],
    ['', null],
    [3, 3],
    [true, null],
    [null, null],
  ])('valueToNumber(%j) is %s', (v, n) => {
    expect(NumUtil.valueToNumber(v)).toBe(n);
  });
});

describe('FontNum', () => {
  it('applies the font factor, and the screen scale only in portrait', () => {
    ThemeUtil.reset(memoryThemeSwitcher());
    ThemeUtil.getInstance().refreshFontFactor(1.2);
    // Node has no window: the viewport is the design size, portrait, scale 1.
    expect(FontNum.fontSize(14)).toBeCloseTo(16.8);
    // Without a window the viewport is the design size itself, so 667 × 375 also makes the screen
    // landscape.
    ScreenUtil.setDesignSize({ width: 667, height: 375 });
    expect(FontNum.horizontalFontSize(14)).toBeCloseTo(16.8);
    ScreenUtil.setDesignSize({ width: 375, height: 667 });
    ThemeUtil.reset(memoryThemeSwitcher());
  });
});
