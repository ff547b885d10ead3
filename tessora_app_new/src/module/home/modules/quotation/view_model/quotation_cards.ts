// What the quotation cards show: the rise and fall cards of the quotation page and the hot
// product cards of an empty watch-list.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { NumToString } from '@tessora/base/util/num_util.ts';
import { valueOrGap } from '@tessora/base/util/values_by_key.ts';
import type { ProductUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/** A number of a card's text (blanks and, for rates, "%" removed): an integer or a real; null for what is neither. */
export function cardNumber(text: string | null | undefined, { percent = false }: { percent?: boolean } = {}): number | null {
  if (text === null || text === undefined) return null;
  const bare = (percent ? text.replaceAll('%', '') : text).trim();
  if (bare === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(bare)) return null;
  return Number(bare);
}

/** A card's number: empty when missing, "-" for a no-value marker, else its plain text. */
export function cardValue(n: number | null | undefined): string {
  if (n === null || n === undefined) return '';
  const v = valueOrGap(n);
  return v === '-' ? '-' : NumToString.numToString(v);
}

export interface UpDownCard {
  isDown: boolean;
  name: string | null;
  showPrice: boolean;
  price: number | null;
  change: number | null;
  changeRate: number | null;
}

/** A ranking item as its card reads it; a price with "*" is one the user may not see. */
export function upDownCardOf(item: ProductUpDownModel, isDown: boolean): UpDownCard {
  return {
    isDown,
    name: item.productName,
    showPrice: !(item.price ?? '').includes('*'),
    price: cardNumber(item.price),
    change: cardNumber(item.changePriceShow),
    changeRate: cardNumber(item.quoteChange, { percent: true }),
  };
}

/** The card's price line and change line. */
export function upDownCardTexts(card: UpDownCard): { price: string; change: string } {
  if (!card.showPrice) return { price: '***', change: '***  ***' };
  const sign = card.isDown ? '' : '+';
  const rate = CommonUtil.tableValueFormat(card.changeRate, { format: true, append: '%' });
  // a rate that is no value shows "-" alone, without a sign
  const change = cardValue(card.change);
  return { price: cardValue(card.price), change: `${change === '-' ? '' : sign}${change}  ${rate === '-' ? '' : sign}${rate}` };
}

/** The pictures of a hot product's card, by the direction of its price change. */
export function hotItemImages(riseandFall: number | null | undefined): { arrow: string; back: string; selBack: string } {
  const change = NumToString.correct(riseandFall) ? riseandFall! : 0;
  if (change > 0) return { arrow: 'icon_sz.png', back: 'quatation_up.png', selBack: 'quatation_up_sel_back.png' };
  if (change < 0) return { arrow: 'icon_xd.png', back: 'quatation_down.png', selBack: 'quatation_down_sel_back.png' };
  return { arrow: 'icon_cp.png', back: 'quatation_normal.png', selBack: 'quatation_normal_sel_back.png' };
}

/** A hot product's day change: its percentage text as a number with "%"; "-" when it is none or a marker. */
export function hotDayChange(toLastDay: string | null | undefined): string {
  const bare = (toLastDay ?? '').replace('%', '');
  const v = valueOrGap(bare);
  return v === '-' ? '-' : `${NumToString.numToString(v)}%`;
}


export type Direction = 'rise' | 'fall' | 'flat';

/** A followed product's direction by its change: a real value above or below 0, else flat. */
export function directionOf(change: number | null | undefined): Direction {
  if (!NumToString.correct(change)) return 'flat';
  return change! > 0 ? 'rise' : change! < 0 ? 'fall' : 'flat';
}

export interface OptionalItemTexts {
  direction: Direction;
  price: string;
  change: string;
  rate: string;
  tagImg: string;
  backImg: string;
}

/** What a row of the watch-list panel shows of a followed product. */
export function optionalItemTexts(row: { price: number | null; riseandFall: number | null; riseandFallRate: number | null }): OptionalItemTexts {
  const direction = directionOf(row.riseandFall);
  const sign = (v: number | null) => (NumToString.correct(v) && v! > 0 ? '+' : '');
  const change = NumToString.correct(row.riseandFall) ? `${sign(row.riseandFall)}${NumToString.numToString(row.riseandFall)}` : '-';
  const rate = NumToString.correct(row.riseandFallRate) ? `${sign(row.riseandFallRate)}${CommonUtil.tableValueFormat(row.riseandFallRate, { format: true, append: '%' })}` : '-';
  const pictures = { rise: ['icon_sz.png', 'product_option_red.png'], fall: ['icon_xd.png', 'product_option_green.png'], flat: ['icon_cp.png', 'product_option_normal.png'] }[direction];
  return { direction, price: row.price === null ? '0' : NumToString.thousandFormat(row.price), change, rate, tagImg: pictures[0], backImg: pictures[1] };
}

/** The colour of a direction's change and rate. */
export function directionColor(direction: Direction, dark: boolean): string {
  if (direction === 'rise') return colorCss('tessora_red_text_color_1', dark);
  if (direction === 'fall') return colorCss('tessora_green_text_color', dark);
  return dark ? '#DBDBDB' : '#5F677B';
}
