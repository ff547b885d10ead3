// Prices a user has no right to see: the service sends every figure of such an answer masked
// as "***", so the client never receives them; names, dates and units stay.
import { hasChannelRight, PRICES, type Viewer } from '../account/rights.ts';
import type { ProductEntry } from './catalogue.ts';

export const PRICE_MASK = '***';

/** The keys that name a row or a point rather than price it. */
const NAMES = new Set(['targetId', 'targetName', 'name', 'type', 'show', 'year', 'week', 'areaId', 'areaName', 'position', 'provinceAdCodes', 'avgPriceUnit', 'priceTime', 'dateStr', 'dateTime', 'dateDescription', 'maxPriceTime', 'maxPriceData', 'weekStartDate', 'weekEndDate', 'unit', 'remark', 'prop', 'label', 'isPercentage']);

const isFigure = (value: unknown) => typeof value === 'number' || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/** A copy of `value` with every figure outside the naming keys masked. */
export function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, NAMES.has(k) ? v : masked(v)]));
  return isFigure(value) ? PRICE_MASK : value;
}

/** A price answer ({table, echarts, …}) as the user may see it: its prices masked without the right to the product. */
export function pricesFor(who: Viewer, p: ProductEntry, answer: Record<string, unknown>): Record<string, unknown> {
  if (hasChannelRight(who, p.channelId, PRICES)) return answer;
  const out: Record<string, unknown> = { ...answer };
  for (const part of ['table', 'echarts']) {
    const value = answer[part];
    if (value === null || typeof value !== 'object') continue;
    const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
    for (const key of ['tableData', 'totalPrice', 'avgPrice', 'series']) if (key in copy) copy[key] = masked(copy[key]);
    out[part] = copy;
  }
  return out;
}

/** The price map's answer as the user may see it: its prices masked without the right to the product. */
export function areaPricesFor(who: Viewer, p: ProductEntry, answer: Record<string, unknown>): Record<string, unknown> {
  return hasChannelRight(who, p.channelId, PRICES) ? answer : (masked(answer) as Record<string, unknown>);
}
