// The Mine tab: the user card, the five shortcuts, the advert slot, the often-used functions and
// the three service cards. Nothing is kept here that the account singletons hold: the card is
// read from them at every build.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { IDLE_WAIT_MS, whenIdle } from '@tessora/base/util/after_layout.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { MineNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import type { EventSubscription } from '@tessora/data_repo/event_manager/event_manager.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { ModuleVos } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { Session } from '@tessora/data_repo/module/session/session.ts';
import type { MineUserInfoModel } from '@tessora/data_repo/module/mine/model/mine_user_info_model.ts';
import { TessoraDio } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import { ClassicNavigation } from '@tessora/navigation/classic/classic_navigation.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { AdvertisingMixins } from '@tessora/tessora_common/util/advert/advertising_mixins.ts';
import { ModuleTagUtil } from '@tessora/tessora_common/util/home/module_tag_util.ts';
import { PayPageType, PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { cameAnswer } from '../../../util/begun_loads.ts';
import { askMineRefresh, MINE_ADVERT_LIST, MINE_ADVERT_TYPE, takeBegunMineLoads, type MineLoads, type MineRefreshLoads } from './mine_loads.ts';

/** One shortcut of the user card. */
export class UserModel {
  constructor(
    readonly image: string,
    readonly title: string,
  ) {}
}

/** The shortcuts of the user card and the page each opens, by title. */
const SHORTCUTS: readonly (readonly [title: string, image: string, open: () => void])[] = [
  ['收藏', 'mine_sc.png', () => MineNavigation.toCollect()],
  ['报告', 'mine_bg.png', () => MineNavigation.toReport()],
  ['预警', 'mine_yj.png', () => MineNavigation.toWarning()],
  ['订阅', 'mine_dy.png', () => MineNavigation.toSubscription()],
  ['模板', 'mine_mb.png', () => MineNavigation.toTemplate()],
];

export const MINE_BAR_TITLES = { contract: '我的合同', call: '拨打电话', order: '我的订单' } as const;

/** Whether a login answer is held: every tap of the page asks this. */
export function isLoggedIn(): boolean {
  return Session.isLoggedIn;
}

/** The user card's idea of a login: a token is held. Both change together at log-in and log-out. */
export function hasToken(): boolean {
  return TessoraDio.getInstance().token !== '';
}

export type MineUserKind = 'guest' | 'trial' | 'normal';

/** What the user card shows, decided from the token and the held user info. */
export interface MineCard {
  kind: MineUserKind;
  /** The large first line; null while it is hidden (no user info yet) or for a guest. */
  firstLine: string | null;
  /** The small grey second line: only a normal user has one; a trial user's is empty. */
  secondLine: string | null;
  /** The "个人主页" chip starts with the crown. */
  crown: boolean;
}

export function mineCard(loggedIn: boolean, info: MineUserInfoModel | null): MineCard {
  if (!loggedIn) return { kind: 'guest', firstLine: null, secondLine: null, crown: false };
  const type = info?.memberType ?? 0;
  const crown = type === 2 || type === 3 || type === 4;
  const name = info?.userName || '-';
  if (!info || info.isTryUser) return { kind: 'trial', firstLine: info ? name : null, secondLine: info ? '' : null, crown };
  return { kind: 'normal', firstLine: info.mobile, secondLine: name, crown };
}

/** The subtitle of the call card: the account manager's masked mobile, else "CALLING". */
export function callSubtitle(info: MineUserInfoModel | null): string {
  return info?.secLogMobile ?? 'CALLING';
}

export class MineViewModel extends AdvertisingMixins(BaseViewModel) {
  readonly userModels: readonly UserModel[] = SHORTCUTS.map(([title, image]) => new UserModel(image, title));
  oftenModules: ModuleVos[] | null = null;
  isOldVersionSwitch = false;
  /**
   * The first refresh is on its way: the page draws nothing for the skeleton's delay, so a quick
   * one draws the whole page at once with its functions rather than the page twice.
   */
  firstLoadPending = false;
  private readonly _listen: EventSubscription;
  /** A pull during the first load runs both; only the latest started one is applied. */
  private readonly _refreshes = new LoadGeneration();
  /**
   * The first requests, sent when the tab was asked for: the first loads take them, once. Those
   * whose answers came before the tab was built are drawn by its first build, and its first load
   * has nothing left to do (`'shown'`).
   */
  private _begunAdverts: MineLoads['adverts'] | 'shown' | null = null;
  private _begunRefresh: MineRefreshLoads | 'shown' | null = null;

  constructor() {
    super();
    const begun = takeBegunMineLoads();
    if (begun) this.showCame(begun);
    this.firstLoadPending = isLoggedIn() && this._begunRefresh !== 'shown';
    this._listen = EventManager.getInstance()
      .on(MineNoti)
      .listen((event) => {
        this.oftenModules = (event.list as ModuleVos[] | null) ?? [];
        this.notify();
      });
  }

  get type(): string {
    return '澜图数衡体验员';
  }

  /** The begun answers: those that came already are kept at once, the others left to the first loads. */
  private showCame({ adverts, refresh }: MineLoads): void {
    const advertsCame = cameAnswer(adverts);
    if (advertsCame) this.showAdverData(MINE_ADVERT_LIST, advertsCame.value);
    this._begunAdverts = advertsCame ? 'shown' : adverts;
    if (!refresh) return;
    const [top, often, loginConfig] = [cameAnswer(refresh.top), cameAnswer(refresh.often), cameAnswer(refresh.loginConfig)];
    if (!top || !often || !loginConfig || !isLoggedIn()) {
      this._begunRefresh = refresh;
      return;
    }
    const tags = ModuleTagUtil.getInstance();
    tags.reloadFrom(top.value, often.value);
    this.oftenModules = [...tags.editModels];
    this.isOldVersionSwitch = loginConfig.value ?? false;
    this._begunRefresh = 'shown';
  }

  loadMineAdverts(): Promise<void> {
    const asked = this._begunAdverts;
    this._begunAdverts = null;
    if (asked === 'shown') return Promise.resolve();
    return this.loadAdverData(MINE_ADVERT_TYPE, MINE_ADVERT_LIST, asked ?? undefined);
  }

  /**
   * The home modules, the often-used ones matched to them and the "返回旧版" switch, asked at once
   * (the first time: taken from the requests sent when the tab was asked for).
   */
  async refreshData(): Promise<void> {
    const begun = this._begunRefresh;
    this._begunRefresh = null;
    if (begun === 'shown' || !isLoggedIn()) return this.firstLoadEnded();
    const ticket = this._refreshes.begin();
    const asked = begun ?? askMineRefresh();
    const tags = ModuleTagUtil.getInstance();
    try {
      await tags.reloadData(asked);
      if (!ticket.isCurrent) return;
      const often = [...tags.editModels];
      const switchOn = await this.fetchLoginConfig(asked.loginConfig);
      if (!ticket.isCurrent) return;
      this.oftenModules = often;
      this.isOldVersionSwitch = switchOn;
      this.firstLoadPending = false;
      this.notify();
    } finally {
      // a failed first refresh draws the page without what it would have brought
      this.firstLoadEnded();
    }
  }

  private firstLoadEnded(): void {
    if (!this.firstLoadPending) return;
    this.firstLoadPending = false;
    this.notify();
  }

  async loadLoginConfig(): Promise<void> {
    this.isOldVersionSwitch = await this.fetchLoginConfig();
  }

  /** The "返回旧版" switch (`asked`: its answer when the request was sent already); off when none came. */
  private async fetchLoginConfig(asked?: Promise<boolean | null>): Promise<boolean> {
    return (await (asked ?? HomeRepo.getInstance().getAppLoginConfig()).catch(() => null)) ?? false;
  }

  /**
   * The visit log of the tab's first showing, sent once the main thread is idle: it waits behind
   * the tab's first frames instead of holding the next one back.
   */
  sendVisitLog(): void {
    whenIdle(() => {
      void LogRepo.getInstance()
        .getMallSettingByChanneNetwork({ saveType: true, logBody: { visitPage: '我的', accessingWriting: '浏览了我的' } })
        .catch(() => null);
    }, IDLE_WAIT_MS);
  }

  /** Runs `open` for a logged-in user; opens the login page otherwise. */
  private withLogin(open: () => void): void {
    if (!isLoggedIn()) {
      LoginNavigation.toLogin(null);
      return;
    }
    open();
  }

  itemClick(item: UserModel): void {
    this.withLogin(() => SHORTCUTS.find(([title]) => title === item.title)?.[2]());
  }

  loginClick(): void {
    if (!isLoggedIn()) LoginNavigation.toLogin(null);
  }

  centerClick(): void {
    this.withLogin(() => MineNavigation.toUserCenter());
  }

  /** Settings open for everybody. */
  settingClick(): void {
    MineNavigation.toSettingUp();
  }

  editClick(): void {
    this.withLogin(() => MineNavigation.toFunctionEdit());
  }

  barClick(title: string): void {
    this.withLogin(() => {
      if (title === MINE_BAR_TITLES.contract) {
        PayResultRefreshUtil.getInstance().pageType = PayPageType.contract;
        MineNavigation.toContract();
      } else if (title === MINE_BAR_TITLES.order) {
        PayResultRefreshUtil.getInstance().pageType = PayPageType.order;
        MineNavigation.toOrder();
      } else if (title === MINE_BAR_TITLES.call) {
        void CommonUtil.callPhone();
      }
    });
  }

  /** "返回旧版": the classic launcher replaces the whole stack. */
  switchEdition(): void {
    ClassicNavigation.toLogin();
    void LogRepo.getInstance()
      .getMallSettingByChanneNetwork({
        eventType: LogEventType.backToOldApp,
        position: '返回旧版',
        saveType: false,
        logBody: { visitPage: '返回旧版', accessingWriting: '返回旧版', version: 2 },
      })
      .catch(() => null);
  }

  override dispose(): void {
    this._listen.cancel();
    this._refreshes.begin();
    super.dispose();
  }
}
