// The gates every purchase flow passes: the account may buy online, its user info is at hand,
// and it has passed real-name verification before a contract is signed.
import type { MixinBase } from '@tessora/base/util/mixin.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';

type Ctor<T = object> = MixinBase<T>;

export const REAL_NAME_PROMPT = '为了保障您的交易安全，购买签约前请先进行实名认证。';

/** What the gates show and open; tests put recording versions in. */
export const PayGatePorts = {
  wait: (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms)),
  tryUserDialog: (): Promise<void> => CommonUtil.tryUserAlertDialog(),
  /** A confirm dialog; true when the user confirmed. */
  confirm: (content: string): Promise<boolean> => CommonUtil.okCancelAlertDialog(content),
  showLoading: (): { dismiss(): Promise<void> } => requestIndicator().showLoading(),
  toRealname: (orderId?: string): void => MineNavigation.toRealname(orderId === undefined ? {} : { orderId }),
  toContract: (orderId: string): void => CommonNavigation.toContract(Navigation.rootRouteKey.currentContext, orderId),
};

/** Pause before every gate, so that a tap's own feedback settles first. */
const GATE_DELAY_MS = 300;

async function askForRealName(orderId?: string): Promise<void> {
  if (await PayGatePorts.confirm(REAL_NAME_PROMPT)) PayGatePorts.toRealname(orderId);
}

export function PayAuthMiXin<TBase extends Ctor>(Base: TBase) {
  abstract class WithPayAuth extends Base {
    /** True means stop: a trial account (told so in a dialog), or no user info to buy with. */
    async getPayAuth(): Promise<boolean> {
      await PayGatePorts.wait(GATE_DELAY_MS);
      if (MineRepo.isTryUser) {
        // the dialog stays up on its own; the purchase stops at once
        void PayGatePorts.tryUserDialog();
        return true;
      }
      return MineRepo.getUserInfoAgain();
    }

    /** True when the user is verified; otherwise offers the real-name page and answers false. */
    async ensureRealNameAuth(): Promise<boolean> {
      await PayGatePorts.wait(GATE_DELAY_MS);
      if (MineRepo.isRealName) return true;
      await MineRepo.getInstance().getUserInfoData();
      if (MineRepo.isRealName) return true;
      await askForRealName();
      return false;
    }

    /**
     * For an order that exists: true when the user is verified (and, with `isToContract`, the
     * contract page of the order is opened); otherwise the real-name page is offered for it.
     */
    async getRealNameAuth(orderId: string | null | undefined, { isToContract = true }: { isToContract?: boolean } = {}): Promise<boolean> {
      await PayGatePorts.wait(GATE_DELAY_MS);
      if (!orderId) return false;
      if (!MineRepo.isRealName) {
        const loading = PayGatePorts.showLoading();
        try {
          await MineRepo.getInstance().getUserInfoData();
        } finally {
          await loading.dismiss();
        }
      }
      if (MineRepo.isRealName) {
        if (isToContract) PayGatePorts.toContract(orderId);
        return true;
      }
      await askForRealName(orderId);
      return false;
    }
  }
  return WithPayAuth;
}
