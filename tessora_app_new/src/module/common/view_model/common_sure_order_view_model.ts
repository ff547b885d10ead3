// An order waiting for its contract: the confirmation right after it was made, its detail under
// the contract page, and the user centre's detail of an order of the list. Cancelling it, or
// going on to sign and pay.
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { PayResultRefreshNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import type { PaymentOrderModel, PaymentSureOrderModel } from '@tessora/data_repo/module/payment/model/payment_order_model.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { ModuleTagUtil } from '@tessora/tessora_common/util/home/module_tag_util.ts';
import type { PriceMarketPayCarViewModel } from './price_market_pay_car_view_model.ts';
import { PayAuthMiXin } from '../../../util/pay_auth_mixin.ts';

export class CommonSureOrderViewModel extends PayAuthMiXin(BaseViewModel) {
  isHQ: boolean | null = null;
  mallType: number | null = null;
  /** The purchase ended while the detail page was open: the order is signed. */
  isSigned: boolean | null = null;
  isFromMine: boolean | null = null;
  mineOrderNo: string | null = null;
  /** The user centre's order the page shows. */
  mineOrder: PaymentOrderModel | null = null;
  orderModel: PaymentSureOrderModel | null = null;
  priceViewModel: PriceMarketPayCarViewModel | null = null;

  override get enableSkeleton(): boolean {
    return false;
  }

  get orderNumber(): string | null {
    if (this.mineOrderNo) return this.mineOrderNo;
    if (this.priceViewModel) return this.priceViewModel.orderId;
    return this.orderModel?.orderId ?? null;
  }

  get hqName(): string {
    try {
      return ModuleTagUtil.getHqName(this.mallType);
    } catch {
      return '-';
    }
  }

  markSigned(): void {
    this.isSigned = true;
    this.notify();
  }

  /** "签约支付": the gates, then the contract (from the user centre straight away, else over the order detail). */
  readonly contractClick = oneAtATime(async (): Promise<void> => {
    if (await this.getPayAuth()) return;
    if (!(await this.getRealNameAuth(this.orderNumber, { isToContract: false }))) return;
    if (this.isFromMine) CommonNavigation.toContract(Navigation.rootRouteKey.currentContext, this.orderNumber);
    else this.toCommonContractPage();
  });

  /** The order detail in place of this page, and the contract page over it. */
  toCommonContractPage(): void {
    const context = Navigation.rootRouteKey.currentContext;
    if (this.priceViewModel) {
      CommonNavigation.toDetailOrder(context, { isHQ: this.isHQ, priceViewModel: this.priceViewModel });
      CommonNavigation.toContract(context, this.priceViewModel.orderId);
      return;
    }
    CommonNavigation.toDetailOrder(context, { isHQ: this.isHQ, viewModel: this.orderModel, mallType: this.mallType });
    CommonNavigation.toContract(context, this.orderModel?.orderId);
  }

  /** "取消订单": on success every screen that shows orders reloads and the page closes. */
  readonly cancelClick = oneAtATime(async (): Promise<void> => {
    const id = this.isFromMine ? this.mineOrderNo : this.priceViewModel ? this.priceViewModel.orderId : this.orderModel?.orderId;
    if (!id) return;
    if (!(await PaymentRepo.getInstance().cancelOrder({ orderId: id }))) return;
    requestIndicator().toast('取消成功!', { success: true });
    EventManager.getInstance().fire(new PayResultRefreshNoti());
    Navigation.pop(Navigation.rootRouteKey.currentContext);
  });
}
