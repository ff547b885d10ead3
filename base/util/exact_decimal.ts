// Exact decimal numbers for display formatting and money arithmetic, small enough to live in
// the start-up code: a number's shortest text read digit for digit, rounding half away from
// zero, and sums, products and quotients rounded to 20 significant digits, as exact decimal
// arithmetic libraries do by default. The product pages' heavier decimal work keeps its
// library, loaded with those pages.

/** sign × digits × 10^exp, with `digits` ≥ 0. */
export interface ExactDecimal {
  readonly negative: boolean;
  readonly digits: bigint;
  readonly exp: number;
}

/** Significant digits kept by sums, differences, products and quotients. */
const PRECISION = 20;

const DECIMAL_TEXT = /^([+-]?)(\d+(?:\.\d*)?|\.\d+)(?:e([+-]?\d+))?$/i;

/** The decimal a text such as "-12.50", ".5" or "1.5e-7" writes; null for anything else. */
export function parseDecimal(text: string): ExactDecimal | null {
  const m = DECIMAL_TEXT.exec(text);
  if (!m) return null;
  const [int, frac = ''] = m[2].split('.');
  const exp = (m[3] ? Number(m[3]) : 0) - frac.length;
  if (!Number.isSafeInteger(exp)) return null;
  return { negative: m[1] === '-', digits: BigInt((int || '0') + frac), exp };
}

export function isZero(d: ExactDecimal): boolean {
  return d.digits === 0n;
}

const TEN = 10n;

function pow10(n: number): bigint {
  return TEN ** BigInt(n);
}

/** `digits` divided by 10^`drop`, rounded half away from zero (on the magnitude). */
function dropDigits(digits: bigint, drop: number): bigint {
  if (drop <= 0) return digits * pow10(-drop);
  const unit = pow10(drop);
  const kept = digits / unit;
  return (digits % unit) * 2n >= unit ? kept + 1n : kept;
}

/** Rounded to `places` decimals, half away from zero; the sign is kept, even of a zero. */
export function toDecimalPlaces(d: ExactDecimal, places: number): ExactDecimal {
  if (d.exp >= -places) return d;
  return { negative: d.negative, digits: dropDigits(d.digits, -places - d.exp), exp: -places };
}

/** The normal notation of `digits` × 10^`exp` (no sign). */
function plainDigits(digits: bigint, exp: number): string {
  let text = digits.toString();
  if (exp >= 0) return digits === 0n ? '0' : text + '0'.repeat(exp);
  if (text.length <= -exp) text = '0'.repeat(-exp - text.length + 1) + text;
  const point = text.length + exp;
  const frac = text.slice(point).replace(/0+$/, '');
  return frac ? `${text.slice(0, point)}.${frac}` : text.slice(0, point);
}

/** The shortest normal notation, without trailing zeros; a zero is "0", a negative zero "-0". */
export function toPlain(d: ExactDecimal): string {
  return (d.negative ? '-' : '') + plainDigits(d.digits, d.exp);
}

/**
 * Exactly `places` decimals, rounded half away from zero. A negative value keeps its sign even
 * when it rounds to zero ("-0.00"); zero itself has none.
 */
export function toFixed(d: ExactDecimal, places: number): string {
  if (!Number.isInteger(places) || places < 0 || places > 1e9) throw new RangeError(`invalid number of decimals: ${places}`);
  const rounded = toDecimalPlaces(d, places);
  const digits = rounded.digits * pow10(rounded.exp + places);
  let text = digits.toString();
  if (places > 0) {
    text = text.padStart(places + 1, '0');
    text = `${text.slice(0, -places)}.${text.slice(-places)}`;
  }
  return (d.negative && !isZero(d) ? '-' : '') + text;
}

/** The nearest number (a negative zero stays negative). */
export function toNumber(d: ExactDecimal): number {
  if (isZero(d)) return d.negative ? -0 : 0;
  return Number(`${d.negative ? '-' : ''}${d.digits}e${d.exp}`);
}

function digitCount(n: bigint): number {
  return n === 0n ? 1 : n.toString().length;
}

/** Rounded to the working precision. */
function rounded(negative: boolean, digits: bigint, exp: number): ExactDecimal {
  const drop = digitCount(digits) - PRECISION;
  if (drop <= 0) return { negative, digits, exp };
  return { negative, digits: dropDigits(digits, drop), exp: exp + drop };
}

function signed(d: ExactDecimal, exp: number): bigint {
  const n = d.digits * pow10(d.exp - exp);
  return d.negative ? -n : n;
}

export function plus(a: ExactDecimal, b: ExactDecimal): ExactDecimal {
  if (isZero(b)) return rounded(a.negative, a.digits, a.exp);
  if (isZero(a)) return rounded(b.negative, b.digits, b.exp);
  const exp = Math.min(a.exp, b.exp);
  const sum = signed(a, exp) + signed(b, exp);
  return rounded(sum < 0n, sum < 0n ? -sum : sum, exp);
}

export function minus(a: ExactDecimal, b: ExactDecimal): ExactDecimal {
  return plus(a, { ...b, negative: !b.negative });
}

export function times(a: ExactDecimal, b: ExactDecimal): ExactDecimal {
  return rounded(a.negative !== b.negative, a.digits * b.digits, a.exp + b.exp);
}

/** a ÷ b rounded to the working precision; `b` must not be zero. */
export function dividedBy(a: ExactDecimal, b: ExactDecimal): ExactDecimal {
  if (isZero(b)) throw new RangeError('division by zero');
  const negative = a.negative !== b.negative;
  if (isZero(a)) return { negative, digits: 0n, exp: 0 };
  // One digit beyond the precision, truncated: it alone decides the rounding half away from zero.
  const shift = Math.max(0, PRECISION + 1 + digitCount(b.digits) - digitCount(a.digits));
  const q = (a.digits * pow10(shift)) / b.digits;
  return rounded(negative, q, a.exp - b.exp - shift);
}
