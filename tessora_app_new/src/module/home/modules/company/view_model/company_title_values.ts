// The texts of a channel's summary card: the price, the change rows and the four figures.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { NumToString } from '@tessora/base/util/num_util.ts';
import type { CompanyProductModel } from '@tessora/data_repo/module/home/model/company_model.ts';
import type { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';

/** A number above ten million in 万 with two decimals; other numbers unchanged; what is no number "-". */
export function getNumValue(text: string): string {
  const x = text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(x)) return '-';
  return x / 10_000_000 > 1 ? `${(x / 10_000).toFixed(2)}万` : text;
}

/** The sign of a change: rise, fall or none. */
export type ChangeTone = 'rise' | 'fall' | 'flat';

export interface ChangeRow {
  text: string;
  tone: ChangeTone;
}

/**
 * A change row ("涨跌额" with `format` true, "涨跌幅" with it false): "+" before a rise, the
 * percentage with "%" ("0.00%" at zero); "**" or "**%" without the right; "-" for no value.
 */
export function changeRow(info: ProductInfoModel | null, value: number | null, format: boolean): ChangeRow {
  const right = info?.isHave ?? true;
  if (!right) return { text: format ? '**' : '**%', tone: 'flat' };
  const valueText = NumToString.checked(value);
  if (valueText === '-') return { text: '-', tone: 'flat' };
  const n = Number(valueText);
  const m = Number.isFinite(n) ? n : 0;
  const tone: ChangeTone = m > 0 ? 'rise' : m < 0 ? 'fall' : 'flat';
  if (!format) return { text: CommonUtil.tableValueFormat(m, { format: true, append: '%' }), tone };
  const text = m > 0 ? `+${NumToString.numToString(m)}` : m === 0 ? '0' : NumToString.numToString(m);
  return { text, tone };
}

/** The price in large type: "**" without the right, "-" without a value. */
export function priceText(info: ProductInfoModel | null): string {
  if (!info) return '-';
  if (info.isHave === false) return '**';
  return NumToString.checked(info.calculablePrice);
}

export interface CardItem {
  label: string;
  value: string;
  hint: string | null;
}

const fmt = (text: string, append = '') => CommonUtil.tableValueFormat(text, { format: true, append });

/** The four figures of the card's bottom box. */
export function cardItems(p: CompanyProductModel): CardItem[] {
  return [
    { label: '企业产能', value: p.capacity === null ? '-' : `${getNumValue(fmt(p.capacity))}${p.unit ?? ''}`, hint: null },
    { label: '行业地位', value: p.capacityRate === null ? '-' : fmt(p.capacityRate, '%'), hint: null },
    { label: '规划产值', value: p.productYieldValue === null ? '-' : `${getNumValue(fmt(p.productYieldValue))}${p.yieldUnit ?? ''}`, hint: null },
    { label: '占比', value: p.productYieldRate === null ? '-' : fmt(p.productYieldRate, '%'), hint: '该企业当前商品的规划产值 / 该企业所有商品的总规划产值' },
  ];
}
