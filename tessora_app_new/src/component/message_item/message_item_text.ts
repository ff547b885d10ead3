// The sentence of a price-warning message: the move of the price, the current price, and the
// warning limit it crossed.
import { CommonUtil } from '@tessora/base/util/common_util.ts';

/** What a warning card reads of its record. */
export interface WarningRecord {
  targetName?: string | null;
  dayChange?: unknown;
  changePrice?: unknown;
  price?: unknown;
  unit?: string | null;
  mentalityUpPrice?: number | null;
  mentalityDownPrice?: number | null;
  warningDate?: string | null;
  /** The kind of warning that sent it, and its channel: the editor it opens asks for the warning as stored. */
  warningType?: number | null;
  channelId?: number | null;
}

/** A limit in its plain number form: a whole number keeps its decimal point and one zero. */
function plainNumber(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

function priceNumber(price: unknown): number | null {
  if (typeof price === 'number') return Number.isFinite(price) ? price : null;
  if (typeof price !== 'string' || price.trim() === '') return null;
  const n = Number(price);
  return Number.isFinite(n) ? n : null;
}

export function getContentStr(record: WarningRecord): string {
  const price = record.price === null || record.price === undefined ? '-' : String(record.price);
  const unit = record.unit ?? '';
  const now = `现价${price}${unit}`;
  if (CommonUtil.isUnNum(record.changePrice)) return `持平，${now}`;
  const move = CommonUtil.isPositive(record.changePrice) ? '上涨' : '下跌';
  const rate = String(record.dayChange ?? '').replace(/-/g, '');
  return `${move}[${CommonUtil.tableValueFormat(rate, { append: '%', format: true })}]，${now}`;
}

export function getBarStr(record: WarningRecord): string {
  const price = priceNumber(record.price);
  if (price === null) return '';
  const unit = record.unit ?? '';
  const up = record.mentalityUpPrice;
  if (typeof up !== 'number') return '';
  if (price > up) return `，超过预警上限${plainNumber(up)}${unit}`;
  const down = record.mentalityDownPrice;
  if (typeof down !== 'number') return '';
  if (price < down) return `，低于预警下限${plainNumber(down)}${unit}`;
  return '';
}

export function warningSentence(record: WarningRecord): string {
  return getContentStr(record) + getBarStr(record);
}
