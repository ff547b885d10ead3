// The shop's money texts and service periods.
import { CHINESE_DAY, dayText, readMoment } from '../../mine/model/adver_imageinfo_model.ts';

/** The lowest amount the shop charges. */
export const MIN_PRICE = 0.01;

/** The shortest decimal text of a value, with ".0" after a whole number: 1200.0, 0.01, 99.9. */
export function moneyText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/**
 * The money text of a price as charged: at least the shop's minimum. A missing price is
 * shown as "-", never as an amount, and the record is left as it is.
 */
export function chargedText(price: number | null): string {
  if (price === null) return '-';
  return moneyText(price < MIN_PRICE ? MIN_PRICE : price);
}

/** A date-time text as "yyyy年MM月dd日"; null when it is missing or not a date. */
export function chineseDate(text: string | null): string | null {
  const moment = text === null ? null : readMoment(text);
  return moment ? dayText(moment, CHINESE_DAY) : null;
}
