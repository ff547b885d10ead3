// The subscription prompt: what the information VIP and the big-data VIP contain (from the
// service's package configuration), and the way to buy each.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { ModuleTagUtil } from '@tessora/tessora_common/util/home/module_tag_util.ts';

export class CommonSubscrBuyViewModel extends BaseViewModel {
  informationModules: string[] = [];
  bigdataModules = '';

  constructor(readonly isBigdataVip: boolean) {
    super();
  }

  /** Each step needs the one before; the first that finds no text ends the load quietly. */
  async loadData(): Promise<void> {
    const config = await PaymentRepo.getInstance().getPackageConfig();
    if (!config) return;
    const info = Object.hasOwn(config, 'informationModules') ? config.informationModules : undefined;
    if (typeof info !== 'string') return;
    this.informationModules = info.split('、');
    const bigdata = Object.hasOwn(config, 'bigdataModules') ? config.bigdataModules : undefined;
    if (typeof bigdata !== 'string') return;
    this.bigdataModules = bigdata;
    AuthRepo.getInstance().informationModules = info;
    this.notify();
  }

  /** "去购买": the membership page of the current channel, once the service has a package for it. */
  readonly buy = oneAtATime(async (isVdq: boolean): Promise<void> => {
    const sheet = await PaymentRepo.getInstance().getZkwInformation(
      { channelId: ModuleTagUtil.getInstance().channelId, mallType: 2, configCode: isVdq ? 102 : 105 },
      { castData: AuthModuleUtil.getInstance().requestCastData },
    );
    if (sheet) CommonNavigation.toVdqPay({ isVdq });
  });

  readonly callPhone = (): void => void CommonUtil.callPhone();
}
