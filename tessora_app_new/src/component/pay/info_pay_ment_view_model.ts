// The information trial sheet's order: gates, the order itself, real-name check, then the
// order confirmation page.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { PayAuthMiXin } from '../../util/pay_auth_mixin.ts';

export class InfoPayMentViewModel extends PayAuthMiXin(BaseViewModel) {
  /** Closes the sheet that shows this view model (set by the sheet). */
  closeSheet: () => void = () => {};

  constructor(readonly channelId: number) {
    super();
  }

  /** "签约支付": a second tap while the first is on its way does nothing. */
  readonly sureClick = oneAtATime(async (): Promise<void> => {
    if (await this.getPayAuth()) return;
    const order = await PaymentRepo.getInstance().subZkwOrder({ channelId: this.channelId, mallType: 2, subTimes: null, type: 1 }, AuthModuleUtil.getInstance().orderRequestCastData);
    if (!order) return;
    this.closeSheet();
    if (!(await this.getRealNameAuth(order.orderId, { isToContract: false }))) return;
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.newsSignPay, position: '资讯签约支付按钮点击', sourceID: this.channelId });
    CommonNavigation.toOrderSure(Navigation.rootRouteKey.currentContext, { model: order, isHQ: false });
  });
}
