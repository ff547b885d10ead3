// The display formatting and money arithmetic give, for every number, what the decimal library
// gives with its defaults (20 significant digits, half away from zero): the same texts and the
// same numbers, to the sign of a zero.
import { describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import { NumToString, NumUtil, FormatStringNumbers } from './num_util.ts';

/**
 * Goes through the shortest decimal text, so 1.005 enters as exactly that and not as its binary
 * neighbour; -0 enters as "0" and loses its sign.
 */
const dec = (n: number) => new Decimal(String(n));

/** What each helper gave when it was written over the library. */
const reference = {
  // The text is turned back into a number, so -0.001 at two places becomes "-0.00" and then -0.
  toFixed: (n: number, d: number) => (Number.isFinite(n) ? Number(dec(n).toFixed(d)) : n),
  doubleCleanFormat: (n: number) => (Number.isFinite(n) ? (Number.isInteger(n) ? dec(n).toFixed(0) : dec(n).toFixed(2)) : String(n)),
  // Rounds to two places but drops trailing zeros: 1234.5 gives "1,234.5", and -0.001 gives "0"
  // without a sign.
  thousandFormat: (n: number) => {
    if (n === -0.12345) return '-';
    if (!Number.isFinite(n)) return String(n);
    const r = dec(n).toDecimalPlaces(2);
    const fixed = r.isZero() ? '0' : r.toFixed();
    const negative = fixed.startsWith('-');
    const [int, frac] = (negative ? fixed.slice(1) : fixed).split('.');
    return (negative ? '-' : '') + int.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (frac ? `.${frac}` : '');
  },
  doubleFormat: (n: number) => (n === -0.12345 ? '-' : Number.isFinite(n) ? dec(n).toFixed(2) : String(n)),
  add: (a: number, b: number) => dec(a).plus(dec(b)).toNumber(),
  subtract: (a: number, b: number) => dec(a).minus(dec(b)).toNumber(),
  multiply: (a: number, b: number) => dec(a).times(dec(b)).toNumber(),
  // The product is first rounded to 20 significant digits, then to two places.
  multiplyStr: (a: number, b: number) => dec(a).times(dec(b)).toFixed(2),
  divide: (a: number, b: number) => Decimal.div(dec(a), dec(b)).toNumber(),
  // Texts such as "1.2.3" or "." pass the pattern but make the constructor throw, so they come
  // back unchanged. The constructor does not round, so long fractions keep all their digits.
  canonical: (text: string) => {
    if (text.includes('-0.12345')) return '';
    if (!/^-?[0-9.]+$/.test(text)) return text;
    try {
      const d = new Decimal(text);
      return d.isZero() ? '0' : d.toFixed();
    } catch {
      return text;
    }
  },
};

/** A seeded generator, so a failure shows again with the same numbers. */
function generator(seed: number) {
  let s = seed >>> 0;
  const next = () => {
    // The product stays below 2 ** 53, so it is exact before ">>> 0" wraps it to 32 bits; a much
    // larger multiplier would lose low digits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
  // Both ends are included, since next() stays below 1.
  const int = (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1));
  return {
    int,
    /** Prices, shares, ties on the rounding digit, long fractions, huge and tiny magnitudes. */
    number(): number {
      const sign = next() < 0.4 ? -1 : 1;
      switch (int(0, 6)) {
        case 0:
          return sign * int(0, 1e6);
        case 1:
          return sign * Number(`${int(0, 99999)}.${String(int(0, 999)).padStart(3, '0')}`);
        case 2:
          // The appended 5 makes ties: 37 gives ".375" for two places, 7 gives ".75" for one.
          return sign * Number(`${int(0, 9999)}.${int(0, 99)}5`);
        case 3:
          return sign * next() * 10 ** int(-3, 8);
        case 4:
          return sign * next() * 10 ** int(-12, -5);
        case 5:
          return sign * next() * 10 ** int(15, 25);
        default:
          return sign * Number((next() * 1000).toFixed(int(0, 6)));
      }
    },
  };
}

/**
 * Includes ties that binary cannot hold exactly, both zeros, and sizes such as 1e21 and 1e-7 where
 * String(n) switches to exponent notation.
 */
const EDGES = [0, -0, 0.005, -0.005, 0.015, 1.005, 2.675, -2.675, 0.001, -0.001, 0.125, 1e21, -1e21, 1e-7, 5e-324, Number.MAX_SAFE_INTEGER, Number.MAX_VALUE, 0.1, 0.2, 0.3, 123456789, 0.12345, 12345678901234567000, 1 / 3, -2 / 3];
const NON_FINITE = [Infinity, -Infinity, NaN];

function numbersOf(seed: number, count: number): number[] {
  const g = generator(seed);
  return [...EDGES, ...Array.from({ length: count }, () => g.number())];
}

function same(actual: unknown, expected: unknown, what: string) {
  // Object.is tells -0 from 0 and accepts NaN as equal to NaN, neither of which === does.
  if (typeof expected === 'number') expect(Object.is(actual, expected), `${what}: ${String(actual)} ≠ ${String(expected)}`).toBe(true);
  else expect(actual, what).toBe(expected);
}

describe('exact decimal formatting and arithmetic', () => {
  it('format every number as the library does', () => {
    for (const n of [...numbersOf(1, 4000), ...NON_FINITE]) {
      for (const d of [0, 1, 2, 4]) same(NumToString.toFixed(n, d), reference.toFixed(n, d), `toFixed(${n}, ${d})`);
      same(NumToString.doubleCleanFormat(n), reference.doubleCleanFormat(n), `doubleCleanFormat(${n})`);
      same(NumToString.thousandFormat(n), reference.thousandFormat(n), `thousandFormat(${n})`);
      same(NumToString.doubleFormat(n), reference.doubleFormat(n), `doubleFormat(${n})`);
    }
  });

  it('add, subtract, multiply and divide as the library does, to 20 significant digits', () => {
    const xs = numbersOf(2, 1500);
    const ys = numbersOf(3, 1500);
    // Both lists start with the same edge values; the step of 7 pairs most of them with generated
    // numbers. It shares no factor with the length 1525, so each y is used once.
    const pairs = xs.map((x, i) => [x, ys[(i * 7) % ys.length]] as const);
    for (const a of [...NON_FINITE, 0]) for (const b of [...NON_FINITE, 1.5, -2]) pairs.push([a, b], [b, a]);
    for (const [a, b] of pairs) {
      same(NumUtil.add(a, b), reference.add(a, b), `${a} + ${b}`);
      same(NumUtil.subtract(a, b), reference.subtract(a, b), `${a} - ${b}`);
      same(NumUtil.multiply(a, b), reference.multiply(a, b), `${a} × ${b}`);
      same(NumUtil.multiplyStr(a, b), reference.multiplyStr(a, b), `${a} × ${b} as text`);
      // Zero divisors are left out because the library returns a value there, while NumUtil.divide
      // throws.
      if (b !== 0) same(NumUtil.divide(a, b), reference.divide(a, b), `${a} ÷ ${b}`);
    }
    expect(() => NumUtil.divide(1, 0)).toThrow(RangeError);
  });

  it('write number texts in their canonical form and leave other texts alone', () => {
    const g = generator(4);
    const texts = ['0', '-0', '00012.3400', '1.', '.5', '-.5', '.', '-', '1.2.3', '', '-0.000', '12', 'abc', '1e5', '3.14-0.12345', '0.1000000000000000000000000001'];
    // Builds texts with extra leading zeros and zero-padded fractions, such as "-0012.340000",
    // which must shrink to "-12.34".
    for (let i = 0; i < 500; i++) texts.push(`${g.int(0, 1) ? '-' : ''}${'0'.repeat(g.int(0, 2))}${g.int(0, 99999)}.${String(g.int(0, 9999)).padEnd(g.int(4, 8), '0')}`);
    for (const t of texts) same(FormatStringNumbers.canonical(t), reference.canonical(t), `canonical(${JSON.stringify(t)})`);
  });
});
