// The user's bought packages, loaded once per login, and the big-data VIP test.
import dayjs from 'dayjs';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CancelToken } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { LaterRepos } from '@tessora/data_repo/module/later_repos.ts';
import { packageBanner, type NavigationModuleModel } from '@tessora/data_repo/module/home/model/navigation_module_model.ts';
import { registerLogoutCleanup } from '@tessora/data_repo/module/login/logout_cleanup.ts';
import { ShellAccounts } from './shell_account.ts';
import { FALLBACK_ERROR_MSG } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { callPhoneAlertDialog, confirmDialog } from './shell_dialogs.ts';
import { isFailedLoadShown, whenNoFailedLoadShown } from '@tessora/base/components/empty_view/failed_load_shown.ts';

export const USER_PACKAGE_MODULES_PATH = '/api/app/user/getUserPackageModules';

/** Whole days from `now` until `date`, truncated toward zero; null when the date does not parse. */
export function daysUntil(date: string | null | undefined, now: Date = new Date()): number | null {
  if (!date) return null;
  const d = dayjs(date.replace(/\//g, '-'));
  if (!d.isValid()) return null;
  return Math.trunc((d.valueOf() - now.getTime()) / 86_400_000) || 0;
}

export class VipUtil {
  private static instance: VipUtil | null = null;

  static getInstance(): VipUtil {
    return (VipUtil.instance ??= new VipUtil());
  }

  status: BasePageStatus = BasePageStatus.loading;
  list: NavigationModuleModel[] | null = null;
  private cancelToken: CancelToken | null = null;
  /** The load begun last. */
  private latest: Promise<boolean> = Promise.resolve(true);

  init(): void {
    this.reset();
    void this.loadVip();
  }

  reset(): void {
    this.cancelToken?.cancel('reset');
    this.cancelToken = null;
    this.list = null;
    this.status = BasePageStatus.loading;
  }

  async loadVip(): Promise<void> {
    if (this.status === BasePageStatus.normal || !ShellAccounts.current.isLoggedIn()) return;
    const token = (this.cancelToken ??= new CancelToken());
    let load = this.readPackages(token);
    this.latest = load;
    // A reset while the packages were read drops their answer. When a load began after it (a
    // start's or a return's reload), the caller waits for that one: a check asked meanwhile
    // reads the packages, and does not take the dropped answer for no VIP.
    while (!(await load) && this.latest !== load) load = this.latest;
  }

  /** The packages asked for with `token`; false when a reset overtook the request (nothing kept). */
  private async readPackages(token: CancelToken): Promise<boolean> {
    const list = await (await LaterRepos.home()).getUserPackageModulesData({ cancelToken: token });
    // A reset while the request ran belongs to another user (or none): keep nothing.
    if (token !== this.cancelToken) return false;
    this.cancelToken = null;
    this.list = list;
    this.status = list ? BasePageStatus.normal : BasePageStatus.error;
    for (const p of list ?? []) Object.assign(p, packageBanner(p.configCode, p.packageName));
    return true;
  }

  async bigdataVip(now: Date = new Date()): Promise<boolean> {
    await this.loadVip();
    const pkg = this.list?.find((p) => p.configCode === 102);
    if (!pkg) return false;
    const days = daysUntil(pkg.expiredDate, now);
    return days !== null && days >= 0;
  }

  /**
   * The big-data VIP, or the account manager's dialog without it. Packages that could not be read
   * refuse nothing: their error shows with "重试", which reads them again, and "取消" (no VIP).
   */
  async bigdataVipWithAlert(): Promise<boolean> {
    for (;;) {
      const vip = await this.bigdataVip();
      if (vip) return true;
      if (this.status !== BasePageStatus.error) break;
      if (!(await confirmDialog(FALLBACK_ERROR_MSG, { sure: '重试' }))) return false;
    }
    const manager = ShellAccounts.current.accountManager();
    void callPhoneAlertDialog(`您没有大数据权限，如有疑问请与${manager.name}联系！联系电话：${manager.phone}`, manager.phone, { title: '提示' });
    return false;
  }
}

// Every logout (the user's own and one the service forces) forgets the packages.
registerLogoutCleanup(() => VipUtil.getInstance().reset());

let reminderTurn = 0;

/**
 * The subscription expiry reminder of the main frame; `stillThere` tells whether the frame that
 * asked is still on the stack when the answer comes (a frame gone meanwhile shows nothing). While
 * a failed load shows its retry, the reminder waits for the content the retry brings: it opens
 * neither under the user's tap on the retry nor over the one way on.
 */
export async function loadExpireRemind(stillThere: () => boolean): Promise<void> {
  const items = await ShellAccounts.current.expireState();
  if (items.length === 0 || !stillThere()) return;
  const first = items[0];
  const message = `${items.map((i) => i.message ?? '').join('\n\n')}\n\n如果您希望继续查看相关数据，请联系您的专属客服(${first.name ?? ''}，${first.phone ?? ''})进行续约。`;
  const show = () => callPhoneAlertDialog(message, ShellAccounts.current.accountManager().phone, { title: '订阅到期提醒', isLimit: false });
  // a later answer (a return to the front meanwhile) takes the place of one still waiting
  const turn = ++reminderTurn;
  if (!isFailedLoadShown()) {
    await show();
    return;
  }
  // the start's other work goes on meanwhile
  void whenNoFailedLoadShown().then(() => {
    if (turn === reminderTurn && stillThere()) void show();
  });
}
