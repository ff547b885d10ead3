// What an order or a contract row shows of its record, kept in one place for the order list, the
// contract list and the order card of the purchase pages: the product family, the payment state
// with its label and colours, the product lines and the amount text.
import { ModuleTagUtil } from '@tessora/tessora_common/util/home/module_tag_util.ts';
import { orderFamilyName, type Details, type PaymentOrderModel } from '@tessora/data_repo/module/payment/model/payment_order_model.ts';
import { moneyText } from '@tessora/data_repo/module/payment/model/payment_money.ts';

export { orderFamilyName };

/** The family of the price market's indicator purchases, whose lines run one year. */
export const PRICE_MARKET_FAMILY = '价格超市';

/** A product line of a market-quotes membership: its name is the member grade. */
const MEMBERSHIP_MALL_TYPE = 4;

/** The payment states a row shows, with the label's colour and the badge's background (light, dark). */
export interface OrderStateStyle {
  readonly name: string;
  /** The label colour; null: the normal text colour. */
  readonly textColor: string | null;
  readonly bgColor: readonly [light: string, dark: string];
  /** Only a pending order offers "取消订单" and "签约支付". */
  readonly isPending: boolean;
}

const GREEN = '#61B57E';
const PENDING: OrderStateStyle = { name: '待支付', textColor: '#1C9DFF', bgColor: ['#E5F4FF', 'rgba(28, 157, 255, 0.2)'], isPending: true };
const INVALID: OrderStateStyle = { name: '已失效', textColor: '#8B8D92', bgColor: ['#F3F3F6', '#3C3C42'], isPending: false };
const REFUNDED: OrderStateStyle = { ...INVALID, name: '已退款' };

/** The state of an order by its `status`: 0 and 1 pending, 2 paid, -1 invalid, -2 refunded. */
export function orderStateOf(order: Pick<PaymentOrderModel, 'status' | 'signStatus'>): OrderStateStyle {
  const signed = order.signStatus === 1;
  switch (order.status) {
    case 0:
    case 1:
      return PENDING;
    case 2:
      return { name: '已支付', textColor: signed ? GREEN : null, bgColor: ['#EDF7F0', 'rgba(97, 181, 126, 0.2)'], isPending: false };
    case -1:
      return INVALID;
    case -2:
      return REFUNDED;
    default:
      return { name: '-', textColor: signed ? GREEN : null, bgColor: ['#F5F6F8', '#0E0D13'], isPending: false };
  }
}

/** The tabs of the order list and the "status" each asks for. */
export enum MineOrderRefreshType {
  qb = 'qb',
  yqy = 'yqy',
  dqy = 'dqy',
  sx = 'sx',
}

export const ORDER_TABS: readonly { readonly type: MineOrderRefreshType; readonly title: string; readonly status: number | null }[] = [
  { type: MineOrderRefreshType.qb, title: '全部', status: null },
  { type: MineOrderRefreshType.yqy, title: '已支付', status: 2 },
  { type: MineOrderRefreshType.dqy, title: '待支付', status: 0 },
  { type: MineOrderRefreshType.sx, title: '已失效', status: -1 },
];

/** The tab the order list opens on for orders waiting to be paid. */
export const PENDING_ORDERS_TAB = 2;

/** The signature states of the contract list's tabs, as the texts the service takes. */
export enum MineContractRefreshType {
  ysx = 'ysx',
  qqy = 'qqy',
}

export const CONTRACT_TABS: readonly { readonly type: MineContractRefreshType; readonly title: string; readonly signStatus: string }[] = [
  { type: MineContractRefreshType.ysx, title: '已签约', signStatus: '1' },
  { type: MineContractRefreshType.qqy, title: '待签约', signStatus: '0' },
];

/** A contract waiting for its signature offers "签约支付"; any other, "续费". */
export const isUnsigned = (contract: Pick<PaymentOrderModel, 'signStatus'>): boolean => contract.signStatus === 0;

/** A stamped contract (-1 or -2) carries the stamp picture. */
export const isStamped = (contract: Pick<PaymentOrderModel, 'signStatus'>): boolean => contract.signStatus === -1 || contract.signStatus === -2;

/** The amount text after "¥": the shortest decimal text, a whole amount with ".0"; "-" without one. */
export function orderAmountText(totalAmount: number | null): string {
  return totalAmount === null ? '-' : moneyText(totalAmount);
}

/** A product line's name: a membership line shows its member grade (written back into the line). */
export function detailName(detail: Details): string {
  if (detail.mallType === MEMBERSHIP_MALL_TYPE) {
    let name: string;
    try {
      name = ModuleTagUtil.getHqName(detail.sourceId);
    } catch {
      name = '-';
    }
    detail.sourceName = name;
    return name;
  }
  return detail.sourceName ?? '-';
}

/** A product line's service period: one year for the price market, else its expiry date. */
export function detailPeriod(detail: Details, isPriceMarket: boolean): string {
  return isPriceMarket ? '1年' : (detail.expireDate ?? '-');
}

/** The lines shown at once (all of fewer than four, else the first three) and the folded rest. */
export function splitLines<T>(lines: readonly T[]): { shown: readonly T[]; more: readonly T[] } {
  return lines.length < 4 ? { shown: lines, more: [] } : { shown: lines.slice(0, 3), more: lines.slice(3) };
}
