// The information trial sheet's order: gates, the order itself, real-name check, then the
// order confirmation page.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { PaymentSureOrderModel } from '@tessora/data_repo/module/payment/model/payment_order_model.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { PayAuthMiXin } from '../../util/pay_auth_mixin.ts';
import { purchaseFlow } from '../../util/purchase_flow.ts';

export class InfoPayMentViewModel extends PayAuthMiXin(BaseViewModel) {
  /** Closes the sheet that shows this view model (set by the sheet). */
  closeSheet: () => void = () => {};

  constructor(readonly channelId: number) {
    super();
  }

  /** "签约支付": a second tap while the first is on its way does nothing. */
  readonly sureClick = purchaseFlow<[], PaymentSureOrderModel>(this, {
    order: () => PaymentRepo.getInstance().subZkwOrder({ channelId: this.channelId, mallType: 2, subTimes: null, type: 1 }, AuthModuleUtil.getInstance().orderRequestCastData),
    orderId: (order) => order.orderId,
    ordered: () => this.closeSheet(),
    confirmed: (order) => {
      void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.newsSignPay, position: '资讯签约支付按钮点击', sourceID: this.channelId });
      CommonNavigation.toOrderSure(Navigation.rootRouteKey.currentContext, { model: order, isHQ: false });
    },
  });
}
