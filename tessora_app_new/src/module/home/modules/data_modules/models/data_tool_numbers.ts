// Numbers of the data tools: the number fields keep only the leading part of what is typed that
// reads as a plain decimal (digits, at most one point and a few decimals; text that starts
// otherwise becomes empty), and results show grouped thousands with at most two decimals.
import { NumToString } from '@tessora/base/util/num_util.ts';

/** The leading plain decimal of `text` with at most `decimals` digits after the point. */
export function leadingDecimal(text: string, decimals: number): string {
  const match = new RegExp(`^\\d+\\.?\\d{0,${decimals}}`).exec(text);
  return match ? match[0] : '';
}

/** The number a field's text stands for: 0 for the empty text (and for what is no number). */
export function fieldNumber(text: string): number {
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : 0;
}

/** A stored number as a field shows it: its shortest text, whole numbers with ".0" (1 shows as "1.0"). */
export function fieldText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** A result value: grouped thousands, at most two decimals; "-" while it is not known. */
export function resultText(value: number | null | undefined): string {
  return value === null || value === undefined ? '-' : NumToString.thousandFormat(value);
}
