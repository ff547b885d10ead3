// The classic order lists: one paged list per kind of order (information, research reports,
// price-market indicators, market-quotation memberships). An order still to be paid is signed
// and paid through its contract, or cancelled in place.
import { TessoraCustomPageRefreshModel } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import type { PaymentOrderModel } from '@tessora/data_repo/module/payment/model/payment_order_model.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { PayAuthMiXin } from '../../../../../util/pay_auth_mixin.ts';
import { signOrder } from '../../../../../util/purchase_flow.ts';

export enum ClassicOrderKind {
  infomation = 'infomation',
  report = 'report',
  priceMarket = 'priceMarket',
  market = 'market',
}

/** The card an order of a kind is shown with. */
export enum OrderCardType {
  /** Information and report orders. */
  build = 'build',
  priceMarket = 'priceMarket',
  market = 'market',
}

export interface OrderKindEntry {
  readonly title: string;
  readonly serviceType: number;
  readonly card: OrderCardType;
}

export const ORDER_KINDS: Readonly<Record<ClassicOrderKind, OrderKindEntry>> = {
  [ClassicOrderKind.market]: { title: '行情订单', serviceType: 101, card: OrderCardType.market },
  [ClassicOrderKind.priceMarket]: { title: '我的订单', serviceType: 106, card: OrderCardType.priceMarket },
  [ClassicOrderKind.report]: { title: '研报订单', serviceType: 107, card: OrderCardType.build },
  [ClassicOrderKind.infomation]: { title: '资讯订单', serviceType: 105, card: OrderCardType.build },
};

/** The kind of the page's flags: the market first, then the price market, then the reports. */
export function orderKindOf({ isReport = false, isPriceMarket = false, isMarket = false }: { isReport?: boolean; isPriceMarket?: boolean; isMarket?: boolean }): ClassicOrderKind {
  if (isMarket) return ClassicOrderKind.market;
  if (isPriceMarket) return ClassicOrderKind.priceMarket;
  if (isReport) return ClassicOrderKind.report;
  return ClassicOrderKind.infomation;
}

/** Orders of status 0 and 1 are still to be paid. */
export const isPendingOrder = (order: Pick<PaymentOrderModel, 'status'>): boolean => order.status === 0 || order.status === 1;

/** The status text of an order. */
export function orderStatusText(status: number | null | undefined): string {
  switch (status) {
    case 0:
    case 1:
      return '待支付';
    case 2:
      return '已支付';
    case -1:
      return '已取消';
    case -2:
      return '已退款';
    default:
      return '-';
  }
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day number of a "yyyy-MM-dd" text; null when it is not a real date. */
function dayNumber(text: string | null | undefined): number | null {
  const match = text ? DATE.exec(text.trim()) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at = Date.UTC(year, month - 1, day);
  const check = new Date(at);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return at / 86_400_000;
}

/** The period name of an order line by the days between its two dates. */
export function getDateName(openDate: string | null | undefined, expireDate: string | null | undefined): string {
  const open = dayNumber(openDate);
  const expire = dayNumber(expireDate);
  if (open === null || expire === null) return '-';
  const days = Math.abs(expire - open);
  if (days > 900) return '订阅三年';
  if (days > 600) return '订阅两年';
  if (days > 300) return '订阅一年';
  return '试用三天(只能试用一次)';
}

abstract class OrderList extends TessoraCustomPageRefreshModel<PaymentOrderModel> {}

export class ClassicOrderListViewModel extends PayAuthMiXin(OrderList) {
  readonly kind: ClassicOrderKind;

  constructor(flags: { isReport?: boolean; isPriceMarket?: boolean; isMarket?: boolean }) {
    super();
    this.kind = orderKindOf(flags);
  }

  get entry(): OrderKindEntry {
    return ORDER_KINDS[this.kind];
  }

  get title(): string {
    return this.entry.title;
  }

  override request(pageNo: number, pageSize: number): Promise<PaymentOrderModel[] | null> {
    return PaymentRepo.getInstance().getOrderList({
      pageNo,
      pageSize,
      serviceType: this.entry.serviceType,
      orderSources: [1],
      endTime: null,
      orderNo: null,
      orderType: null,
      signStatus: null,
      startTime: null,
      status: null,
    });
  }

  /** A tap on an order still to be paid: the purchase right, then its contract. */
  readonly itemClick = signOrder<[order: PaymentOrderModel]>(this, (order) => (isPendingOrder(order) ? order.orderNo : null));

  /** "取消订单": the order number goes as the order's id; the list starts again on success. */
  readonly cancelClick = oneAtATime(async (order: PaymentOrderModel): Promise<void> => {
    if (!(await PaymentRepo.getInstance().cancelOrder({ orderId: order.orderNo }))) return;
    requestIndicator().toast('取消成功!', { success: true, dismissOnTap: true });
    this.callRefresh();
  });
}
