// The currencies a price answer can be converted to, by the request's `unitType` (0 the
// original currency, 1 yuan, 2 dollar, 3 euro): the rate against the original and the unit.
import type { ProductEntry } from './catalogue.ts';

const RATES = [1, 1, 1 / 7.1, 1 / 7.8];
const UNIT_SUFFIX = ['', '', '(美元)', '(欧元)'];

export interface PriceCurrency {
  /** Multiplies a price in the original currency. */
  rate: number;
  /** The product's unit, with the currency beside it when it is not the original one. */
  unit: string;
}

/** The currency of `unitType`; an unknown one reads as the original currency. */
export function priceCurrency(p: ProductEntry, unitType: number): PriceCurrency {
  const known = Number.isInteger(unitType) && unitType >= 0 && unitType < RATES.length;
  return { rate: known ? RATES[unitType] : 1, unit: `${p.unit}${known ? UNIT_SUFFIX[unitType] : ''}` };
}
