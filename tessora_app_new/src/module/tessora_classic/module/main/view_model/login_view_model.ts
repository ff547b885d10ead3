// The classic launcher's view model: its entries, the personal centre's packages and settings
// list, and where each of them leads.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { parseDate } from '@tessora/base/util/date_tool.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { InfomationSwitchTabModel } from '@tessora/data_repo/event_manager/event_model.ts';
import { ClassicInfomationSwitchTabNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { NavigationModuleModel } from '@tessora/data_repo/module/home/model/navigation_module_model.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { Session } from '@tessora/data_repo/module/session/session.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { ClassicNavigation } from '@tessora/navigation/classic/classic_navigation.ts';
import { ClassicBuyNavigation } from '@tessora/navigation/classic/module/buy/classic_buy_navigation.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { MessageNavigation } from '@tessora/navigation/message/message_navigation.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { appInstaller } from '@tessora/tessora_common/platform/app_installer.ts';
import { loadAppCache } from '@tessora/tessora_common/util/app/app_cache.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { SettingListMixin, type SetItem } from '../../../../../util/setting_list_mixin.ts';
import { BIND_PHONE_FIRST, MineSettingActions } from '../../../../../util/mine_setting_actions.ts';

/** One launcher entry; a tab index opens that tab of the main frame (with its inner tab). */
export interface LoginViewItem {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  readonly tabIndex: number | null;
  readonly subIndex: number | null;
}

export const INTRODUCTION_TITLE = '产品介绍';
export const PERSONAL_CENTRE_TITLE = '个人中心';

export const LAUNCHER_ITEMS: readonly LoginViewItem[] = [
  { title: '澜图数衡资讯', subtitle: '价格资讯 全面覆盖', icon: 'home_icon_zx.png', tabIndex: 0, subIndex: null },
  { title: '澜图数衡短讯', subtitle: '及时信息 及时推送', icon: 'home_icon_dx.png', tabIndex: 1, subIndex: null },
  { title: '澜图数衡行情', subtitle: '周期价格 助看行情', icon: 'home_icon_hq.png', tabIndex: 2, subIndex: null },
  { title: '澜图数衡大数据', subtitle: '市场资讯 价格供需', icon: 'home_icon_vdq.png', tabIndex: 3, subIndex: null },
  { title: '澜图数衡价格超市', subtitle: '指标价格 涨幅跌幅', icon: 'home_icon_kvmt.png', tabIndex: 4, subIndex: null },
  { title: INTRODUCTION_TITLE, subtitle: '千种产品 应有尽有', icon: 'home_icon_cpjs.png', tabIndex: null, subIndex: null },
  { title: PERSONAL_CENTRE_TITLE, subtitle: '会员权益 个人设置', icon: 'home_icon_grzx.png', tabIndex: null, subIndex: null },
  { title: '澜图数衡会议', subtitle: '行业会议 专家分享', icon: 'home_icon_hy.png', tabIndex: 2, subIndex: 3 },
];

export const REAL_NAME_DONE = '已通过实名认证';
export const REAL_NAME_MISSING = '尚未实名认证';
export const CANCEL_HINT = '注销后无法恢复,请谨慎操作';

const SETTING_TITLES = ['会员中心', '应用权益', '行情订单', '实名认证', '推送通知', '显示设置', '检查更新', '修改密码', '注销账号', '清除缓存', '关于我们', '意见反馈'] as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Days left of a package: the whole days to its expiry, plus the day running. A package that
 * has expired has none left; null when the expiry does not read as a date.
 */
export function remainingDays(expiredDate: string | null | undefined, now: Date = new Date()): number | null {
  const expiry = parseDate(expiredDate ?? null);
  if (!expiry) return null;
  const left = expiry.getTime() - now.getTime();
  if (left <= 0) return 0;
  return Math.trunc(left / DAY_MS) + 1;
}

/** One package's lines of the personal centre's info text. */
export function packageInfoText(model: Pick<NavigationModuleModel, 'packageName' | 'expiredDate'>, now: Date = new Date()): string {
  const days = remainingDays(model.expiredDate, now);
  const name = model.packageName ? model.packageName : '-';
  const date = model.expiredDate ? model.expiredDate : '-';
  return `${name}\n会员到期日期:${date} 剩余天数:${days === null ? '-' : `${days}天`}`;
}

/** What the equity page says the user holds: every package as 【…VIP】 between the fixed texts. */
export function permissionDescOf(packages: readonly Pick<NavigationModuleModel, 'packageName'>[]): string {
  const names = packages.map((p) => `【${(p.packageName ?? '').replaceAll('套餐', 'VIP')}】`).join('');
  return `目前您拥有${names}会员权限，如您在使用过程中有任何问题，请联系您的专属客服。`;
}

/** The product tabs the member centre's "toHomeNavi" names: main tab and inner tab. */
const HOME_NAVI_TARGETS: Readonly<Record<string, readonly [number, number]>> = { zx: [0, 1], kvmt: [4, 1], yb: [0, 1] };
export const NEWS_TAB_SWITCH_MS = 500;

function isLoggedIn(): boolean {
  return Session.isLoggedIn;
}

function toLogin(): void {
  LoginNavigation.toLogin(Navigation.context);
}

export class LoginViewModel extends SettingListMixin(BaseViewModel) {
  readonly items: readonly LoginViewItem[] = LAUNCHER_ITEMS;
  /** The user's packages with their expiry; null before the first load. */
  infoStr: string | null = null;
  packages: NavigationModuleModel[] = [];
  /** The packages could not be read (they count as none): the equity page is then told nothing, and asks itself. */
  packagesFailed = false;
  /** The update check with its pop-up (true when a newer version was offered); set by the page. */
  checkUpdateAction: () => Promise<boolean> = async () => false;
  /** Asks for the camera; set by the page (its dialogs load with the first tap). */
  openScanAction: () => Promise<boolean> = async () => false;

  constructor() {
    super();
    this.sets = SETTING_TITLES.map((title): SetItem => ({ title, subTitle: title === '注销账号' ? CANCEL_HINT : null, subTitleColor: null }));
  }

  private setItem(title: string): SetItem | undefined {
    return this.sets.find((item) => item.title === title);
  }

  // ---- the launcher ----

  /** A tap on an entry: the login page for nobody logged in, the drawer for "个人中心", else `itemClick`. */
  entryClick(item: LoginViewItem, openDrawer: () => void): void {
    if (!isLoggedIn()) {
      toLogin();
      return;
    }
    if (item.title === PERSONAL_CENTRE_TITLE) {
      openDrawer();
      return;
    }
    this.itemClick(item);
  }

  /** An entry after the login check: a product tab, or the overview of the introductions. */
  itemClick(item: LoginViewItem): void {
    if (item.tabIndex === null) {
      if (item.title === INTRODUCTION_TITLE) ClassicNavigation.toIntroduct(item.title);
      return;
    }
    if (!isLoggedIn()) {
      toLogin();
      return;
    }
    ClassicNavigation.toClassicMain(item.tabIndex, item.subIndex);
  }

  readonly scanClick = oneAtATime(async (): Promise<void> => {
    if (!isLoggedIn()) {
      toLogin();
      return;
    }
    if (await this.openScanAction().catch(() => false)) HomeNavigation.toScan();
  });

  /** "返回新版": the current edition's main frame replaces the stack. */
  backClick(): void {
    HomeNavigation.toMainPage(Navigation.context, { tabIndex: 0 });
    void LogRepo.getInstance()
      .getMallSettingByChanneNetwork({
        eventType: LogEventType.backToNewApp,
        position: '返回新版',
        saveType: false,
        logBody: { visitPage: '返回新版', accessingWriting: '返回新版' },
      })
      .catch(() => null);
  }

  /** The member centre asked for a product: its tab of the main frame (the drawer is closed first). */
  onHomeNavi(value: unknown, closeDrawer: () => void): void {
    closeDrawer();
    const type = (value as { type?: unknown } | null)?.type;
    if (typeof type !== 'string' || !Object.hasOwn(HOME_NAVI_TARGETS, type)) return;
    const [tab, sub] = HOME_NAVI_TARGETS[type]!;
    ClassicNavigation.toClassicMain(tab, sub);
    if (type === 'zx') {
      setTimeout(() => EventManager.getInstance().fire(new ClassicInfomationSwitchTabNoti(new InfomationSwitchTabModel(1, 2))), NEWS_TAB_SWITCH_MS);
    }
  }

  // ---- the personal centre ----

  async loadData(): Promise<void> {
    const packages = await HomeRepo.getInstance()
      .getUserPackageModulesData()
      .catch(() => null);
    this.packages = packages ?? [];
    this.packagesFailed = packages === null;
    this.infoStr = this.packages.map((p) => packageInfoText(p)).join('\n');
    await this.loadCache();
    await this.loadInfo();
    await this.loadVersion();
    this.notify();
  }

  async loadCache(): Promise<void> {
    const item = this.setItem('清除缓存');
    if (item) item.subTitle = await loadAppCache().catch(() => '0M');
  }

  async loadInfo(): Promise<void> {
    await MineRepo.getUserInfoAgain().catch(() => true);
    const item = this.setItem('实名认证');
    if (!item) return;
    const verified = MineRepo.isRealName;
    item.subTitle = verified ? REAL_NAME_DONE : REAL_NAME_MISSING;
    item.subTitleColor = verified ? '#565960' : '#d12717';
  }

  async loadVersion(): Promise<void> {
    const item = this.setItem('检查更新');
    if (item)
      item.subTitle = await appInstaller()
        .installedVersion()
        .catch(() => '');
  }

  get permissionDesc(): string {
    return permissionDescOf(this.packages);
  }

  setClick(item: SetItem): void {
    const action = this.setActions[item.title];
    if (action) void action();
  }

  private readonly setActions: Readonly<Record<string, () => unknown>> = {
    会员中心: () => CommonNavigation.toMemberCenter(Navigation.context, { isHQ: false }),
    应用权益: () => ClassicNavigation.toEquity(this.packagesFailed ? '' : this.permissionDesc),
    行情订单: () => ClassicBuyNavigation.toMarketOrder(),
    实名认证: () => (MineRepo.isRealName ? MineNavigation.toRealresult() : MineNavigation.toRealname({ orderId: '' })),
    推送通知: () => MineNavigation.toPush(),
    显示设置: () => MineNavigation.toDisplay(),
    关于我们: () => MineNavigation.toAboutUs(),
    修改密码: () => MineNavigation.toFindPwd({ title: '修改密码' }),
    意见反馈: () => MessageNavigation.toFeedBack(Navigation.context),
    注销账号: () => {
      if (MineRepo.isTryUser) {
        requestIndicator().toast(BIND_PHONE_FIRST);
        return undefined;
      }
      return MineSettingActions.openCancel();
    },
    检查更新: () => this.checkUpdate(),
    清除缓存: () => this.clearCache(),
  };

  readonly checkUpdate = oneAtATime(() => MineSettingActions.checkUpdate(() => this.checkUpdateAction()));

  readonly clearCache = oneAtATime(async (): Promise<void> => {
    await MineSettingActions.clearCache();
    await this.loadCache();
    this.notify();
  });

  /** "退出登录": the login page for nobody logged in, else the log-out. */
  readonly logOut = oneAtATime(async (): Promise<void> => {
    if (!isLoggedIn()) {
      toLogin();
      return;
    }
    await MineSettingActions.logOut();
  });
}
