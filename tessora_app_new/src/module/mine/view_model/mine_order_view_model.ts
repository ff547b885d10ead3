// "我的订单" and "我的合同": the user's orders in four tabs by payment state and the contracts in
// two tabs by signature state. A pending order is paid through contract signing or cancelled in
// place; a contract is signed and paid, or renewed on the purchase page of its product family.
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { PaymentOrderModel, Details } from '@tessora/data_repo/module/payment/model/payment_order_model.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { PriceMarketNavigation } from '@tessora/navigation/home/module/price_market_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { PayPageType, PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { CONTRACT_TABS, ORDER_TABS } from '../../../component/pay/order_tables.ts';
import { PayAuthMiXin } from '../../../util/pay_auth_mixin.ts';
import { signOrder } from '../../../util/purchase_flow.ts';
import { MineTabListModel, MineTabsViewModel, type ListTabKind } from './mine_tab_list_view_model.ts';

class OrderList extends MineTabListModel<PaymentOrderModel> {}

/** One tab's orders or contracts, with the payment gate of contract signing. */
export class MineOrderRefreshViewModel extends PayAuthMiXin(OrderList) {}

type OrderKind = ListTabKind<PaymentOrderModel, MineOrderRefreshViewModel>;

const pad = (n: number) => String(n).padStart(2, '0');
const dateOf = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
const timeOf = (at: Date) => `${dateOf(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
const daysFrom = (now: Date, days: number) => new Date(now.getTime() + days * 86_400_000);

/** The six placeholder orders of a tab. */
function orderPlaceholders(status: number | null): PaymentOrderModel[] {
  return Array.from({ length: 6 }, (_, i) => {
    const order = new PaymentOrderModel({ id: String(-1 - i), orderNo: '2026563410568810496', serviceType: 101, totalAmount: 8.0, status, createTime: '2021-01-01 00:00:00' });
    order.details = [new Details({ sourceName: '产品名' })];
    return order;
  });
}

/** The six placeholder contracts of a tab, dated around today. */
function contractPlaceholders(signStatus: string, now = new Date()): PaymentOrderModel[] {
  return Array.from({ length: 6 }, (_, i) => {
    const contract = new PaymentOrderModel({
      id: String(-1 - i),
      orderNo: '2026563410568810496',
      serviceType: 101,
      totalAmount: 8.0,
      signStatus: Number(signStatus),
      createTime: timeOf(daysFrom(now, -i)),
      contractNo: `HT2026${String(i + 1).padStart(6, '0')}`,
      startTime: dateOf(daysFrom(now, -(i + 30))),
      endTime: dateOf(daysFrom(now, 335 - i)),
    });
    contract.details = [new Details({ sourceName: '产品名称占位文字' })];
    return contract;
  });
}

export const ORDER_KINDS: readonly OrderKind[] = ORDER_TABS.map(({ title, status }) => ({
  title,
  request: (_list, pageNo, pageSize) =>
    PaymentRepo.getInstance().getOrderList({
      endTime: null,
      orderNo: null,
      orderSources: [1],
      orderType: null,
      pageNo,
      pageSize,
      serviceType: null,
      signStatus: null,
      startTime: null,
      status,
    }),
  skeleton: () => orderPlaceholders(status),
}));

export const CONTRACT_KINDS: readonly OrderKind[] = CONTRACT_TABS.map(({ title, signStatus }) => ({
  title,
  request: (_list, pageNo, pageSize) => PaymentRepo.getInstance().getContractList({ pageNo, pageSize, serviceType: null, signStatus, orderSources: [1] }),
  skeleton: () => contractPlaceholders(signStatus),
}));

/** Whether a row is a placeholder (no action runs on one). */
export const isPlaceholder = (order: PaymentOrderModel): boolean => Number(order.id ?? '0') < 0;

abstract class PayListsViewModel extends MineTabsViewModel<PaymentOrderModel, MineOrderRefreshViewModel> {
  constructor(kinds: readonly OrderKind[]) {
    super(kinds, (kind, index) => new MineOrderRefreshViewModel(kind as never, index));
  }

  /** The tab shown after a payment started on this page came back. */
  protected abstract readonly paidTab: number;
  /** Whether a payment that came back reloads every tab (else only the paid tab). */
  protected abstract readonly reloadAllAfterPay: boolean;

  /**
   * A payment finished or an order was cancelled elsewhere. Back from a payment started here:
   * the paid tab is shown and reloaded (every tab, for the orders); otherwise the tab shown reloads.
   */
  onPayResult(): void {
    const util = PayResultRefreshUtil.getInstance();
    if (!util.backToMineList) {
      this.current.callRefresh();
      return;
    }
    util.backToMineList = false;
    this.currentIndex = this.paidTab;
    this.scrollToIndexCallback?.(this.paidTab);
    const lists = this.reloadAllAfterPay ? this.models : [this.models[this.paidTab]!];
    for (const list of lists) list.callRefresh();
  }

  /** The payment gate, then contract signing of `orderId` (or the real-name page first). */
  protected readonly sign = signOrder<[list: MineOrderRefreshViewModel, orderId: string | null]>((list) => list, (_, orderId) => orderId);
}

export class MineOrderViewModel extends PayListsViewModel {
  protected readonly paidTab = 1;
  protected readonly reloadAllAfterPay = true;

  constructor() {
    super(ORDER_KINDS);
  }

  /** "签约支付": signing takes the order number. */
  contractClick(list: MineOrderRefreshViewModel, order: PaymentOrderModel): Promise<boolean | undefined> {
    return this.sign(list, order.orderNo);
  }

  /** "取消订单", without a confirmation: the row turns "已失效" and stays until the next refresh. */
  readonly cancelClick = oneAtATime(async (list: MineOrderRefreshViewModel, order: PaymentOrderModel): Promise<void> => {
    if (!(await PaymentRepo.getInstance().cancelOrder({ orderId: order.id }))) return;
    requestIndicator().toast('取消成功!', { success: true });
    order.status = -1;
    list.notify();
  });
}

/** Where "续费" leads, by the contract's family; none for a family of no purchase page. */
export const RENEW_TARGETS: Readonly<Record<number, () => void>> = {
  101: () => CommonNavigation.toMemberCenter(Navigation.rootRouteKey.currentContext, { isHQ: true }),
  102: () => HomeNavigation.toHomeProduct(Navigation.rootRouteKey.currentContext, 'product_stock', { fromPayment: true }),
  105: () => HomeNavigation.toHomeProduct(Navigation.rootRouteKey.currentContext, 'product_news', { fromPayment: true }),
  106: () => PriceMarketNavigation.toPayIndex(Navigation.rootRouteKey.currentContext),
  107: () => HomeNavigation.toHomeProduct(Navigation.rootRouteKey.currentContext, 'report', { fromPayment: true }),
};

export class MineContractViewModel extends PayListsViewModel {
  protected readonly paidTab = 0;
  protected readonly reloadAllAfterPay = false;

  constructor() {
    super(CONTRACT_KINDS);
  }

  /** "签约支付": signing takes the order the contract belongs to. */
  contractClick(list: MineOrderRefreshViewModel, contract: PaymentOrderModel): Promise<boolean | undefined> {
    return this.sign(list, contract.orderId);
  }

  /** "续费": the purchase page of the contract's family, which returns here after paying. */
  onRenewTap(contract: PaymentOrderModel): void {
    const open = contract.serviceType === null ? undefined : RENEW_TARGETS[contract.serviceType];
    if (!open) return;
    PayResultRefreshUtil.getInstance().pageType = PayPageType.contract;
    open();
  }
}
