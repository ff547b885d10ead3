// The account actions both editions' settings lists offer: the update check, clearing the
// cache, the cancellation page and logging out; and what a trial account is told instead of the
// actions that need a bound phone.
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { MineLocal } from '@tessora/data_repo/module/mine/data_store/mine_local.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { clearCache } from '@tessora/tessora_common/util/app/app_cache.ts';
import { UserinfoManager } from '@tessora/tessora_common/util/app/userinfo_manager.ts';

export const LATEST_VERSION = '当前版本为最新版本';
/** The toast a trial account gets for an action that needs a bound phone. */
export const BIND_PHONE_FIRST = '为了您的账号安全,请先绑定手机号!';

export const MineSettingActions = {
  /** The update check under the loading indicator; "当前版本为最新版本" when nothing newer was offered. */
  async checkUpdate(check: () => Promise<boolean>): Promise<void> {
    const loading = requestIndicator().showLoading();
    const offered = await check().catch(() => false);
    void loading.dismiss();
    if (!offered) requestIndicator().toast(LATEST_VERSION);
  },

  /** Empties the temporary directory under the loading indicator; a failed deletion is ignored. */
  async clearCache(): Promise<void> {
    const loading = requestIndicator().showLoading();
    await clearCache().catch(() => undefined);
    void loading.dismiss();
  },

  /** Logs out at the service, then locally whatever the service answered. */
  async logOut(): Promise<void> {
    await LoginRepo.getInstance()
      .logoutNetwork()
      .catch(() => false);
    await UserinfoManager.logOut();
  },

  /** The cancellation page: "取消注销" while a cancellation is pending (its date kept), else "注销账号". */
  async openCancel(): Promise<void> {
    const date = await MineRepo.getInstance()
      .cancelUserState({ isLoad: true })
      .catch(() => null);
    let title = '注销账号';
    if (date !== null && date !== undefined && date !== '') {
      MineLocal._getInstance().cancelDate = String(date);
      title = '取消注销';
    }
    MineNavigation.toCancel(title);
  },
};
