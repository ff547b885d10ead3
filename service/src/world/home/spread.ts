// The price-spread analysis of a template: both targets' daily prices brought to the template's
// unified unit (currency by the month's average rate or the template's fixed rate, quantity by
// the template's tonnes per unit, each scaled by its comparison quantity), then their spread
// (A−B) or ratio (A/B). A day one target has no price stays in the answer with the gap.
import { seeded } from '../../core/random.ts';
import { round, type DayPoint } from '../product/series.ts';
import { targetById, targetSeries, type Target } from './targets.ts';

/** The unified units by the template's "unitType"; any other value is 元/吨. */
export const UNIFIED_UNITS = ['元/吨', '美元/吨', '欧元/吨'] as const;

const CURRENCY_OF_UNIT: Readonly<Record<string, number>> = { 元: 0, 美元: 1, 欧元: 2 };
/** Yuan per unit of each currency, around which the monthly average moves. */
const YUAN_PER = [1, 7.1, 7.75];

/** Yuan per unit of the currency in the month "yyyy-MM" (the month's average rate). */
export function monthRate(currency: number, month: string): number {
  if (currency === 0) return 1;
  const rng = seeded(`fx|${currency}|${month}`);
  return round(YUAN_PER[currency] * (0.97 + rng.next() * 0.06), 4);
}

/** The currency of a price unit such as "美元/吨" (its piece before "/"); yuan when unknown. */
export function currencyOf(unit: string | null | undefined): number {
  const piece = (unit ?? '').split('/')[0];
  return Object.hasOwn(CURRENCY_OF_UNIT, piece) ? CURRENCY_OF_UNIT[piece] : 0;
}

const num = (value: unknown, fallback: number): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

/** One side of a template: the target and how its price is brought to the unified unit. */
interface Side {
  target: Target;
  unit: string;
  fixedRate: number;
  tonnesPerUnit: number;
  contrast: number;
}

function sideOf(template: Record<string, unknown>, key: 'A' | 'B'): Side | null {
  const target = targetById(template[key === 'A' ? 'targetIda' : 'targetIdb']);
  if (!target) return null;
  const unit = typeof template[`unit${key}`] === 'string' && template[`unit${key}`] !== '' ? String(template[`unit${key}`]) : target.unit;
  return {
    target,
    unit,
    fixedRate: num(template[`variableValue${key}`], 1),
    tonnesPerUnit: num(template[`unitConversion${key}`], 1),
    contrast: num(template[`contrast${key}`], 1),
  };
}

/** A price of one side in the unified unit, for the comparison quantity. */
function converted(side: Side, price: number, date: string, unified: number, monthly: boolean): number | null {
  const from = currencyOf(side.unit);
  let rate = 1;
  if (from !== unified) rate = monthly ? monthRate(from, date.slice(0, 7)) / monthRate(unified, date.slice(0, 7)) : side.fixedRate;
  if (side.tonnesPerUnit === 0) return null;
  return (price * rate * side.contrast) / side.tonnesPerUnit;
}

/** A target's priced days by date: its series' missing and no-price days have none. */
function pricedDays(points: DayPoint[]): Map<string, number> {
  return new Map(points.map((p) => [p.date, p.value]));
}

export interface SpreadRow {
  date: string;
  toolPriceVo: { calculablePriceA: number | null; calculablePriceB: number | null; priceAnalysis: number | null; unitA: string; targetNameA: string; targetNameB: string };
}

/**
 * The analysis rows of a template between two dates (texts "yyyy-MM-dd"), newest first; an
 * empty list when a target is unknown.
 */
export function spreadRows(template: Record<string, unknown>, start: string, end: string): SpreadRow[] {
  const a = sideOf(template, 'A');
  const b = sideOf(template, 'B');
  if (!a || !b) return [];
  const unitType = num(template.unitType, 0);
  const unified = unitType === 1 || unitType === 2 ? unitType : 0;
  const monthly = num(template.exChangeTypeA, 0) === 0;
  const ratio = num(template.analysisType, 1) === 2;
  const pricesA = pricedDays(targetSeries(a.target));
  const pricesB = pricedDays(targetSeries(b.target));
  const dates = [...new Set([...pricesA.keys(), ...pricesB.keys()])].filter((d) => d >= start && d <= end).sort((x, y) => y.localeCompare(x));
  return dates.map((date) => {
    const rawA = pricesA.get(date);
    const rawB = pricesB.get(date);
    const va = rawA === undefined ? null : converted(a, rawA, date, unified, monthly);
    const vb = rawB === undefined ? null : converted(b, rawB, date, unified, monthly);
    let analysis: number | null = null;
    if (va !== null && vb !== null) analysis = ratio ? (vb === 0 ? null : round(va / vb, 4)) : round(va - vb, 2);
    return {
      date,
      toolPriceVo: {
        calculablePriceA: va === null ? null : round(va, 2),
        calculablePriceB: vb === null ? null : round(vb, 2),
        priceAnalysis: analysis,
        unitA: UNIFIED_UNITS[unified],
        targetNameA: a.target.targetName,
        targetNameB: b.target.targetName,
      },
    };
  });
}
