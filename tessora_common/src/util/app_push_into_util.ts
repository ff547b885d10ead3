// Push routing: an opened notification becomes a page of the edition in use, a push opened while
// nobody is logged in (or before any main frame) waits for the next main frame, and the push is
// marked read. Also the alias that ties this device to the logged-in user, and the edition flag.
import { CLASSIC_NAVIGATION_KEY, isClassicEdition } from '@tessora/base/util/edition.ts';
import { LogUtil } from '@tessora/base/util/log_util.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { VersionSwitchNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { TessoraDio } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { MessageNavigation } from '@tessora/navigation/message/message_navigation.ts';
import { InfomationNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import { ClassicNewsNavigation } from '@tessora/navigation/classic/module/news/classic_news_navigation.ts';
import { MeetingPushUtil } from './meeting_push_util.ts';
import { OhosAdaptationUtil, withTimeout } from './ohos_adaptation_util.ts';
import { FlashPushUtil } from '../components/flash_push_view/flash_push_util.ts';

export const NAVIGATING_GUARD_MS = 1000;
export const ALIAS_DEBOUNCE_MS = 500;
export const ALIAS_QUERY_TIMEOUT_MS = 3000;
export const ALIAS_SET_TIMEOUT_MS = 5000;

const EXTRA_KEY = 'cn.jpush.android.EXTRA';
const PAYLOAD_KEY = 'androidNotification extras key';

function decodeMap(text: unknown): JsonMap | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** The app's payload inside an opened-notification message; null when any layer is missing or broken. */
export function extractPushPayload(message: unknown): JsonMap | null {
  if (!isJsonMap(message)) return null;
  const extras = message.extras;
  if (!isJsonMap(extras)) return null;
  const outer = decodeMap(extras[EXTRA_KEY]);
  if (!outer) return null;
  return decodeMap(outer[PAYLOAD_KEY]);
}

function intOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** An integer read from a number or its text; null otherwise. */
function parseIntText(value: unknown): number | null {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (!/^[-+]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** What the app needs of the account for routing and the alias; tests install their own. */
export interface PushAccountPort {
  isLoggedIn(): boolean;
  /** The held user's id, 0 when none. */
  userId(): number;
  /** The held user's id as text, reloading the profile when none is held ("" when still none). */
  aliasUserId(): Promise<string>;
  markRead(body: JsonMap): Promise<unknown>;
  /** Whether the user may read the news category. */
  newsAuth(categoryId: string): Promise<boolean>;
}

export function repoPushAccount(): PushAccountPort {
  return {
    isLoggedIn: () => LoginRepo.getInstance().loginData !== null,
    userId: () => MineRepo.userId,
    aliasUserId: async () => {
      const held = MineRepo.userId;
      if (held > 0) return String(held);
      const info = await MineRepo.getInstance().getUserInfoData();
      const id = info?.userId;
      return typeof id === 'number' && id > 0 ? String(id) : '';
    },
    markRead: (body) => MineRepo.getInstance().getReadMessage(body),
    newsAuth: async (categoryId) => {
      const loading = requestIndicator().showLoading();
      try {
        const envelope = await AuthRepo.getInstance().getPayAuthChannel({ channelId: categoryId, configCode: 'checkChannelByNewsCategoryId' });
        return TessoraDio.isSuccess(envelope);
      } catch {
        return false;
      } finally {
        void loading.dismiss();
      }
    },
  };
}

export class AppPushIntoUtil {
  private static instance: AppPushIntoUtil | null = null;

  static _getInstance(): AppPushIntoUtil {
    return (AppPushIntoUtil.instance ??= new AppPushIntoUtil());
  }

  static getInstance(): AppPushIntoUtil {
    return AppPushIntoUtil._getInstance();
  }

  /** A fresh instance (tests). */
  static reset(): AppPushIntoUtil {
    AppPushIntoUtil.instance?.dispose();
    AppPushIntoUtil.instance = new AppPushIntoUtil();
    return AppPushIntoUtil.instance;
  }

  account: PushAccountPort = repoPushAccount();
  isNavigating = false;
  isMainFrameReady = false;
  pendingPushType = 0;
  pendingPayload: JsonMap = {};
  lastAlias: string | null = null;
  isSettingAlias = false;
  private aliasTimer: ReturnType<typeof setTimeout> | null = null;
  private navigatingTimer: ReturnType<typeof setTimeout> | null = null;

  dispose(): void {
    if (this.aliasTimer) clearTimeout(this.aliasTimer);
    if (this.navigatingTimer) clearTimeout(this.navigatingTimer);
  }

  // ---- the edition flag ----

  /** The saved edition: true for the classic one (false when never saved). */
  get isClassic(): Promise<boolean> {
    return Promise.resolve(Prefs.getBool(CLASSIC_NAVIGATION_KEY) ?? false);
  }

  /** Sets the edition flag, tells the app (listeners already see the new flag), then saves it. */
  async switchNavigation(value: boolean): Promise<boolean> {
    isClassicEdition.value = value;
    EventManager.getInstance().fire(new VersionSwitchNoti());
    try {
      await Prefs.setBool(CLASSIC_NAVIGATION_KEY, value);
      return true;
    } catch {
      return false;
    }
  }

  // ---- opened pushes ----

  /** A main frame started: opened pushes are routed at once from now on. */
  markMainFrameReady(): void {
    this.isMainFrameReady = true;
  }

  async pushDataAndNavigate(message: unknown): Promise<void> {
    if (this.isNavigating) return;
    this.isNavigating = true;
    this.navigatingTimer = setTimeout(() => {
      this.isNavigating = false;
    }, NAVIGATING_GUARD_MS);

    const payload = extractPushPayload(message);
    if (!payload) return;
    const pushType = intOf(payload.pushType);
    if (pushType === null) return;
    const appPushId = intOf(payload.appPushId);

    if (!this.account.isLoggedIn()) {
      this.savePendingMessage(pushType, payload);
      LoginNavigation.toLogin(Navigation.context);
      return;
    }
    if (!this.isMainFrameReady) {
      this.savePendingMessage(pushType, payload);
      return;
    }
    if (isClassicEdition.value) {
      await this.handleClassicalAppPush(pushType, payload);
      return;
    }
    const routed = this.handlePush(pushType, payload);
    void this.markAsRead(appPushId, pushType);
    await routed;
  }

  /**
   * A main frame has shown its first frame: the push kept for it is routed once, with the
   * table of the edition in use, and then forgotten.
   */
  async onLoginSuccess(): Promise<void> {
    const pushType = this.pendingPushType;
    const payload = this.pendingPayload;
    if (pushType === 0) return;
    this.pendingPushType = 0;
    this.pendingPayload = {};
    if (isClassicEdition.value) await this.handleClassicalAppPush(pushType, payload);
    else await this.handlePush(pushType, payload);
  }

  private savePendingMessage(pushType: number, payload: JsonMap): void {
    this.pendingPushType = pushType;
    this.pendingPayload = payload;
  }

  /** The current edition's table. */
  async handlePush(pushType: number, payload: JsonMap): Promise<void> {
    switch (pushType) {
      case 1:
        return MeetingPushUtil.pushClick(payload);
      case 2:
        return HomeNavigation.toNavigationModule();
      case 3:
      case 4:
        return MineNavigation.toWarningInform({ isJGK: false, pushType });
      case 5:
        return FlashPushUtil._getInstance().pushInto(payload);
      case 6:
        return MessageNavigation.toFast();
      case 7:
        return MessageNavigation.toSystem(Navigation.context);
      case 8:
        return MessageNavigation.toPersonalize(Navigation.context);
      case 9:
        return this.pushIntoInfomation(payload, false);
      default:
        return undefined;
    }
  }

  /** The classic edition's table. */
  async handleClassicalAppPush(pushType: number, payload: JsonMap): Promise<void> {
    if (pushType === 5) return FlashPushUtil._getInstance().classicPushInto(payload);
    if (pushType === 9) return this.pushIntoInfomation(payload, true);
    return undefined;
  }

  private async pushIntoInfomation(payload: JsonMap, classic: boolean): Promise<void> {
    const newsId = parseIntText(payload.newsId);
    const categoryId = parseIntText(payload.newsCategoryId);
    const channelText = payload.channelId === null || payload.channelId === undefined ? '' : String(payload.channelId);
    if (newsId === null || categoryId === null) return;
    const isAuth = await this.account.newsAuth(String(categoryId));
    if (classic) {
      ClassicNewsNavigation.toDetail(categoryId, newsId, { isAuth });
    } else {
      const channelId = parseIntText(channelText);
      InfomationNavigation.toSafeNewsPage(categoryId, channelId ?? 0, isAuth, newsId);
    }
  }

  private async markAsRead(appPushId: number | null, pushType: number): Promise<void> {
    const id = appPushId ?? 0;
    try {
      await this.account.markRead({ appPushId: id, messageId: id, pushType, userId: this.account.userId() });
    } catch {
      // read marking is best effort
    }
  }

  // ---- the alias ----

  /** Asks for the alias to be (re)bound; only the last call within 500 ms runs. */
  setAlias({ forceUpdate = false }: { forceUpdate?: boolean } = {}): void {
    if (this.aliasTimer) clearTimeout(this.aliasTimer);
    this.aliasTimer = setTimeout(() => {
      this.aliasTimer = null;
      void this.performSetAlias(forceUpdate);
    }, ALIAS_DEBOUNCE_MS);
  }

  async performSetAlias(forceUpdate: boolean): Promise<void> {
    if (this.isSettingAlias) {
      LogUtil.log('setAlias: 正在设置中，跳过');
      return;
    }
    if (!this.account.isLoggedIn()) {
      LogUtil.log('setAlias: 用户未登录，跳过');
      return;
    }
    this.isSettingAlias = true;
    try {
      const alias = await this.getAliasToSet(forceUpdate);
      if (!alias) {
        LogUtil.log('setAlias: 无法获取有效的 alias');
        return;
      }
      if (!forceUpdate && alias === this.lastAlias) {
        LogUtil.log(`setAlias: alias 未改变，跳过设置 (${alias})`);
        return;
      }
      await withTimeout(OhosAdaptationUtil.setAlias(alias), ALIAS_SET_TIMEOUT_MS, () => {
        throw new Error('time-out');
      });
      this.lastAlias = alias;
      LogUtil.log(`setAlias: 设置成功 (${alias})`);
    } catch (error) {
      LogUtil.log(`setAlias: 设置失败 - ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.isSettingAlias = false;
    }
  }

  /**
   * The alias to bind: always the logged-in user's id. A recorded alias that differs from it
   * (left by another user of this device) is replaced, never kept.
   */
  async getAliasToSet(forceUpdate: boolean): Promise<string> {
    const userId = await this.account.aliasUserId();
    if (!forceUpdate) {
      try {
        const recorded = await withTimeout(OhosAdaptationUtil.getAlias(), ALIAS_QUERY_TIMEOUT_MS, () => ({}) as { alias?: string });
        const alias = recorded.alias;
        if (typeof alias === 'string' && alias !== '') {
          if (alias === userId) return alias;
          this.lastAlias = null;
          return userId;
        }
      } catch (error) {
        LogUtil.log(`setAlias: 获取现有 alias 失败 - ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    this.lastAlias = null;
    LogUtil.log('setAlias: 推送后台未记录 alias，需要重新设置');
    return userId;
  }
}
