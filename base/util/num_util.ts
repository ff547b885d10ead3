// Number formatting for display, scaled font sizes and exact decimal arithmetic.
//
// Service data marks missing values with sentinels: -0.12345 (a blank cell), 0.12345 and
// 123456789.0 (no value). Each helper says which of them it recognises; the markers themselves
// come from here, everywhere the client reads them.
import { BLANK_SENTINEL, BLANK_SENTINEL_TEXT, NO_VALUE_LARGE_SENTINEL, NO_VALUE_SENTINEL } from '@tessora/data_repo/util/no_value.ts';
import { dividedBy, isZero, minus, parseDecimal, plus, times, toDecimalPlaces, toFixed, toNumber, toPlain, type ExactDecimal } from './exact_decimal.ts';
import { ScreenUtil } from './screen_util.ts';
import { ThemeUtil } from './theme_util.ts';

export { BLANK_SENTINEL, BLANK_SENTINEL_TEXT, NO_VALUE_LARGE_SENTINEL, NO_VALUE_MARKER_TEXT, NO_VALUE_SENTINEL } from '@tessora/data_repo/util/no_value.ts';

type Maybe<T> = T | null | undefined;

const NUMBER_TEXT = /^-?[0-9.]+$/;

/** The shortest text that reads back to `n` (exponent form at or above 1e21 and below 1e-6). */
export function shortestText(n: number): string {
  return String(n);
}

/** The exact decimal of a finite number's shortest text. */
function decimalOf(n: number): ExactDecimal {
  const d = parseDecimal(shortestText(n));
  if (!d) throw new RangeError(`not a finite number: ${n}`);
  return d;
}

/** Exact arithmetic where both are finite; the number's own rules for infinities and NaN. */
function exactly(a: number, b: number, op: (x: ExactDecimal, y: ExactDecimal) => ExactDecimal, plain: (x: number, y: number) => number): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return plain(a, b);
  return toNumber(op(decimalOf(a), decimalOf(b)));
}

/** Canonical decimal form of a number text; other texts unchanged (see `FormatString.format`). */
function canonical(text: string): string {
  if (text.includes(BLANK_SENTINEL_TEXT)) return '';
  if (!NUMBER_TEXT.test(text)) return text;
  const d = parseDecimal(text);
  if (!d) return text;
  if (isZero(d)) return '0';
  return toPlain(d);
}

function groupThousands(fixed: string): string {
  const negative = fixed.startsWith('-');
  const body = negative ? fixed.slice(1) : fixed;
  const [int, frac] = body.split('.');
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (negative ? '-' : '') + grouped + (frac ? `.${frac}` : '');
}

export const NumToString = {
  /** False for a missing number and for the sentinels ±0.12345 and 123456789. */
  correct(n: Maybe<number>): boolean {
    if (n === null || n === undefined || Number.isNaN(n)) return false;
    if (Math.abs(n) === NO_VALUE_SENTINEL) return false;
    return n !== NO_VALUE_LARGE_SENTINEL;
  },

  /** `n` rounded to `digits` decimals, as a number. */
  toFixed(n: number, digits: number): number {
    if (!Number.isFinite(n)) return n;
    return Number(toFixed(decimalOf(n), digits));
  },

  /**
   * The display text of a service value (a price, a change, a rate): "-" for a missing number
   * and for every no-value marker, else `numToString`'s form.
   */
  checked(n: Maybe<number>): string {
    return NumToString.correct(n) ? NumToString.numToString(n) : '-';
  },

  /** A change's display text: `checked`'s, with "+" before a rise. */
  signedChecked(n: Maybe<number>): string {
    return NumToString.correct(n) ? `${n! > 0 ? '+' : ''}${NumToString.numToString(n)}` : '-';
  },

  /** Display text: "" for missing or -0.12345, "0" for zero, else the canonical decimal form. */
  numToString(n: Maybe<number>): string {
    if (n === null || n === undefined) return '';
    if (n === 0) return '0';
    if (n === BLANK_SENTINEL) return '';
    // A number's shortest text is already in canonical form (no leading or trailing zeros),
    // so it needs no decimal reading; only the blank marker's rule applies.
    const text = shortestText(n);
    return text.includes(BLANK_SENTINEL_TEXT) ? '' : text;
  },

  /** "-" when missing; two decimals with a fractional part, none without. */
  doubleCleanFormat(n: Maybe<number>): string {
    if (n === null || n === undefined) return '-';
    if (!Number.isFinite(n)) return shortestText(n);
    return toFixed(decimalOf(n), Number.isInteger(n) ? 0 : 2);
  },

  /** "#,##0.##": grouped integer digits, at most two decimals; "-" for missing or -0.12345. */
  thousandFormat(n: Maybe<number>): string {
    if (n === null || n === undefined || n === BLANK_SENTINEL) return '-';
    if (!Number.isFinite(n)) return shortestText(n);
    const rounded = toDecimalPlaces(decimalOf(n), 2);
    return groupThousands(isZero(rounded) ? '0' : toPlain(rounded));
  },

  /** Two decimals; "-" for -0.12345. */
  doubleFormat(n: number): string {
    if (n === BLANK_SENTINEL) return '-';
    if (!Number.isFinite(n)) return shortestText(n);
    return toFixed(decimalOf(n), 2);
  },

  /** Rounded to two decimals; 0 for -0.12345. */
  doubleFormatNum(n: number): number {
    if (n === BLANK_SENTINEL) return 0;
    return NumToString.toFixed(n, 2);
  },
};

export const FontNum = {
  /** A design font size in pixels: screen-scaled in portrait, with the user's font factor. */
  fontSize(n: number): number {
    if (ScreenUtil.isLandscape) return FontNum.horizontalFontSize(n);
    return ScreenUtil.sp(n) * ThemeUtil.getInstance().fontFactor;
  },
  /** The design size with the font factor, without screen scaling. */
  horizontalFontSize(n: number): number {
    return n * ThemeUtil.getInstance().fontFactor;
  },
};

/** Shorthand of `FontNum.fontSize`. */
export const fs = (n: number): number => FontNum.fontSize(n);

export const NumUtil = {
  add(a: number, b: number): number {
    return exactly(a, b, plus, (x, y) => x + y);
  },
  subtract(a: number, b: number): number {
    return exactly(a, b, minus, (x, y) => x - y);
  },
  multiply(a: number, b: number): number {
    return exactly(a, b, times, (x, y) => x * y);
  },
  /** a × b exactly, written with two decimals. */
  multiplyStr(a: number, b: number): string {
    if (!Number.isFinite(a) || !Number.isFinite(b)) return shortestText(a * b);
    return toFixed(times(decimalOf(a), decimalOf(b)), 2);
  },
  /** a ÷ b, the nearest number to the exact quotient; `b` must not be 0. */
  divide(a: number, b: number): number {
    if (b === 0) throw new RangeError('division by zero');
    return exactly(a, b, dividedBy, (x, y) => x / y);
  },
  /** A text that reads as a number → that number; a number → itself; else null. */
  valueToNumber(value: unknown): number | null {
    if (typeof value === 'number') return value;
    if (typeof value !== 'string') return null;
    const t = value.trim();
    if (t === '') return null;
    const n = Number(t);
    return Number.isNaN(n) ? null : n;
  },
};

export const FormatStringNumbers = { canonical, isNumber: (text: string) => NUMBER_TEXT.test(text) };

/** A number as it is, a text parsed; anything else (and NaN) null. */
export function readTableNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  if (typeof value === 'string') return NumUtil.valueToNumber(value);
  return null;
}

/**
 * A table cell's text of a service value: "-" for a missing value, "/", "" and the no-value
 * markers; a number or number text in its display form (two decimals unless `fixed`); any
 * other text as it is. Free of the screen and the theme, so it also runs off the UI thread.
 */
export function tableValueText(value: unknown, fixed = true): string {
  if (value === null || value === undefined || value === '/' || value === '') return '-';
  let n = readTableNumber(value);
  if (n === null) return String(value);
  if (!NumToString.correct(n)) return '-';
  if (!fixed) n = NumToString.toFixed(n, 2);
  return NumToString.numToString(n);
}
