// The app shell's account needs, served by the account repositories.
import { TessoraDio } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { AccountSettings, MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { CUSTOMER_SERVICE_PHONE, type ShellAccount } from './shell_account.ts';

/**
 * Adapts the repositories to the shell's interface. Most members fetch the repository instance
 * when called, and optional model fields are turned into null, so the shell has no undefined to
 * handle.
 */
export function repoAccount(): ShellAccount {
  // Copied when the account is built, so that accountManager below has a number to fall back on.
  CUSTOMER_SERVICE_PHONE.value = AccountSettings.serviceTelephone;
  return {
    isLoggedIn: () => LoginRepo.getInstance().loginData !== null,
    restoreLogin: () => LoginRepo.getInstance().getLoginData(),
    logOut: () => LoginRepo.getInstance().logOut(),
    token: () => TessoraDio.getInstance().token ?? '',
    // The loaded data is dropped; callers only learn that the refresh has finished.
    refreshUserInfo: async () => void (await MineRepo.getInstance().getUserInfoData()),
    splashAdverts: async (moduleCode) => {
      const list = await MineRepo.getInstance().getAdverSplash(moduleCode);
      // A missing list stays null, which keeps it distinct from an empty list of adverts.
      return list?.map((a) => ({ pictureImg: a.pictureImg ?? null, linkAddress: a.linkAddress ?? null })) ?? null;
    },
    loginRoute: async () => {
      const route = await AuthRepo.getInstance().loginAfterRouteData();
      return route ? { isRoot: route.isRoot ?? null, routeUrl: route.routeUrl ?? null, tabIndex: route.tabIndex ?? null } : null;
    },
    // Reduces the server's reply to whether it succeeded.
    payAuthChannel: async (params) => TessoraDio.isSuccess(await AuthRepo.getInstance().getPayAuthChannel(params)),
    expireState: async () =>
      (await MineRepo.getInstance().getExpireState()).map((e) => ({ message: e.message ?? null, name: e.name ?? null, phone: e.phone ?? null })),
    cancelUserState: () => MineRepo.getInstance().cancelUserState(),
    permissionExpiration: async () => void (await AuthRepo.getInstance().appPermissionExpirationNetwork()),
    accountManager: () => {
      // Without a repository instance or held user info, the name becomes an empty string instead
      // of an error.
      const info = MineRepo.getInstanceIfMade()?.userInfoModel ?? null;
      // Uses || and not ??, so an empty mobile number also gives way to the customer service
      // number.
      return { name: info?.logNameRealName ?? '', phone: MineRepo.logNameMobile || CUSTOMER_SERVICE_PHONE.value };
    },
    saveCancelDate: (text) => {
      MineRepo.getInstance().localDataStore.cancelDate = text;
    },
    setWeChatInstalled: (installed) => {
      MineRepo.getInstance().isWeChatInstalled = installed;
    },
  };
}
