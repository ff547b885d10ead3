// What the price market sells: a target's yearly price with its own discount, the cart's rules
// (the minimum order count and the quantity tiers), and the price of an order of targets.
import type { Target } from './targets.ts';

/** The minimum order count (the rule marked `isInit`) and the tiers, largest last. */
export const DISCOUNT_RULES = [
  { targetNumber: 1, discountRatio: 1, isInit: 1 },
  { targetNumber: 3, discountRatio: 0.9, isInit: 0 },
  { targetNumber: 10, discountRatio: 0.8, isInit: 0 },
];

/** A target's yearly price (free targets cost nothing) and its own discount. */
export function priceOf(t: Target): { price: number; isDiscount: number; discountRate: number } {
  return { price: t.isDefault ? 0 : 200 + (t.targetId % 5) * 100, isDiscount: t.targetId % 3 === 0 ? 1 : 0, discountRate: 0.8 };
}

/** What an order of `targets` costs: each at its own discount, then the largest tier reached. */
export function orderAmount(targets: readonly Target[]): number {
  const priced = targets.map(priceOf).filter((p) => p.price > 0);
  const sum = priced.reduce((total, p) => total + p.price * (p.isDiscount === 1 ? p.discountRate : 1), 0);
  const tier = [...DISCOUNT_RULES].sort((a, b) => b.targetNumber - a.targetNumber).find((r) => r.discountRatio < 1 && r.targetNumber <= priced.length);
  return Math.round(sum * (tier?.discountRatio ?? 1) * 100) / 100;
}
