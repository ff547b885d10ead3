// The texts of the classic product summary: the latest price, the day's change and its rate, in
// one colour by the rate's sign. A missing figure shows nothing (the rate "0.00%"); one of the
// service's no-value markers shows "-", never the marker's digits.
import { NumToString } from '@tessora/base/util/num_util.ts';
import { valueOrGap } from '@tessora/base/util/values_by_key.ts';
import type { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';

export const SUMMARY_UP = '#B73846';
export const SUMMARY_DOWN = '#40916B';

export interface SummaryTexts {
  price: string;
  change: string;
  rate: string;
  color: string;
  /** The arrow image, or null for no change (or none known). */
  arrow: string | null;
}

/** A figure: null when missing, "-" for a marker, else the number. */
const figure = (n: number | null | undefined): number | '-' | null => (n === null || n === undefined ? null : valueOrGap(n));

export function summaryTexts(info: ProductInfoModel): SummaryTexts {
  const price = figure(info.calculablePrice);
  const change = figure(info.changePrice);
  const rate = figure(info.dayChgRange);
  const signed = (v: number | '-' | null, zero: string) => (v === null ? zero : v === '-' ? '-' : `${v > 0 ? '+' : ''}${v === 0 && zero !== '' ? zero : NumToString.numToString(v)}`);
  return {
    price: price === null ? '' : price === '-' ? '-' : NumToString.numToString(price),
    change: signed(change, ''),
    rate: rate === '-' ? '-' : `${signed(rate, '0.00')}%`,
    color: typeof rate === 'number' && rate < 0 ? SUMMARY_DOWN : SUMMARY_UP,
    arrow: typeof rate !== 'number' || rate === 0 ? null : rate > 0 ? 'szc.png' : 'xdc.png',
  };
}
