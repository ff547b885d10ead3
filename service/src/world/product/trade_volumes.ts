// A product's monthly trade volumes: imports and exports (of the whole country, or of one area),
// in the product's quantity unit. Every screen that shows a product's imports or exports reads
// these series, so the product's detail, its import-export module and its comparisons agree.
import type { ProductEntry } from './catalogue.ts';
import { monthSeries, type MonthPoint } from './series.ts';

/** The monthly volumes of a flow ("import", "export", or a flow of one area), oldest first. */
export function tradeVolumes(p: ProductEntry, flow: string): MonthPoint[] {
  return monthSeries(`ie|${flow}|${p.channelId}`, p.baseOutput * 0.12, 0.08);
}
