// The currencies a price answer can be converted to, by the request's `unitType` (0 the
// original currency, 1 yuan, 2 dollar, 3 euro): the rate against the original and the unit.
import type { ProductEntry } from './catalogue.ts';

/** Yuan per unit of each currency, by the name a unit begins with. */
const YUAN_PER: Readonly<Record<string, number>> = { 元: 1, 美元: 7.1, 欧元: 7.8 };
/** The currency of each `unitType` (none: the product's own). */
const TARGET = [null, '元', '美元', '欧元'] as const;

export interface PriceCurrency {
  /** Multiplies a price in the original currency. */
  rate: number;
  /** The product's unit in the currency asked for ("美元/吨"); the product's own for its own currency. */
  unit: string;
}

/** The unit's currency and what it is counted per ("美元/桶" → 美元, 桶); none for a unit without a currency. */
function splitUnit(unit: string): { currency: string; per: string } | null {
  const at = unit.indexOf('/');
  if (at <= 0) return null;
  const currency = unit.slice(0, at);
  return Object.hasOwn(YUAN_PER, currency) ? { currency, per: unit.slice(at + 1) } : null;
}

/** The currency of `unitType`; an unknown one, or a unit without a currency, reads as the original. */
export function priceCurrency(p: ProductEntry, unitType: number): PriceCurrency {
  const target = Number.isInteger(unitType) && unitType >= 0 && unitType < TARGET.length ? TARGET[unitType] : null;
  const own = splitUnit(p.unit);
  if (!target || !own || target === own.currency) return { rate: 1, unit: p.unit };
  return { rate: YUAN_PER[own.currency] / YUAN_PER[target], unit: `${target}/${own.per}` };
}
