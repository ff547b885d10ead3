// The message centre: the two tabs with their counts, and the list of message groups.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { RefreshPageStatus, TessoraPageSmartRefreshModel } from '@tessora/tessora_common/util/refresh/tessora_smart_refresh_model.ts';
import { MineMessageModel } from '@tessora/data_repo/module/mine/model/mine_message_model.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { MessageNavigation } from '@tessora/navigation/message/message_navigation.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { BadgeManager, isLoggedIn, loggedOutRows } from './badge_manager.ts';
import { MessageFlashRefreshViewModel } from './message_flash_view_model.ts';

export const MESSAGE_TITLES = ['消息', '短讯'] as const;
/** How far a list scrolls before the tab bar paints its own background (design units). */
export const SHOW_TOP_OFFSET = 44;

/** The rows drawn as skeletons while the first answer is awaited. */
export function messageSkeletonRows(): MineMessageModel[] {
  return [0, 1, 2].map(() => new MineMessageModel({ messageType: 1, unReadCount: 0, unReadCountDate: '2026-01-01 00:00' }));
}

/** The group rows: the counted rows when logged in, the two placeholder rows otherwise. */
export class MessageViewModel extends TessoraPageSmartRefreshModel<MineMessageModel> {
  #shownOnce = false;

  /** The first load of a logged-in user shows three skeleton rows until its answer. */
  override async onRefresh(): Promise<void> {
    if (!this.#shownOnce && isLoggedIn()) {
      this.dataList = messageSkeletonRows();
      this.refreshStatus = RefreshPageStatus.loading;
      this.notify();
    }
    this.#shownOnce = true;
    await super.onRefresh();
  }

  /** The groups; null when they did not come (the list shows its error with a retry). */
  async request(): Promise<MineMessageModel[] | null> {
    if (!isLoggedIn()) return loggedOutRows();
    return BadgeManager.loadBadgeData();
  }
}

export class MessageMainViewModel extends BaseViewModel {
  #currentIndex = 0;
  tabCounts: [number, number] = [0, 0];
  #isShowTop = false;
  readonly firViewModel = new MessageViewModel();
  readonly flashViewModel = new MessageFlashRefreshViewModel();

  get currentIndex(): number {
    return this.#currentIndex;
  }
  set currentIndex(value: number) {
    this.#currentIndex = value;
    this.notify();
  }

  get isShowTop(): boolean {
    return this.#isShowTop;
  }
  set isShowTop(value: boolean) {
    if (value === this.#isShowTop) return;
    this.#isShowTop = value;
    this.notify();
  }

  init(): void {
    if (!isLoggedIn()) this.firViewModel.dataList = loggedOutRows();
  }

  /** Opens a group: the login page while logged out. */
  messageClick(row: MineMessageModel): void {
    if (!isLoggedIn()) {
      LoginNavigation.toLogin(Navigation.context);
      return;
    }
    if (row.title === '系统通知') MessageNavigation.toSystem(Navigation.context);
    else if (row.title === '个性化推荐') MessageNavigation.toPersonalize(Navigation.context);
    else MineNavigation.toWarningInform({ isJGK: row.isJGK, pushType: null });
  }

  /** The counts a `messageRefresh` event carries; anything else is ignored. */
  takeCounts(payload: unknown): void {
    if (!Array.isArray(payload) || payload.length < 2) return;
    const [a, b] = payload as unknown[];
    if (typeof a !== 'number' || typeof b !== 'number') return;
    this.tabCounts = [a, b];
    this.notify();
  }

  sendVisitLog(): void {
    if (!isLoggedIn()) return;
    void LogRepo.getInstance()
      .getMallSettingByChanneNetwork({ logBody: { visitPage: '消息', accessingWriting: '浏览了消息首页' }, saveType: true })
      .catch(() => undefined);
  }

  override dispose(): void {
    this.firViewModel.dispose();
    this.flashViewModel.dispose();
    super.dispose();
  }
}

/** The text of a tab's count bubble; null when there is none. */
export function countBubbleText(count: number): string | null {
  if (count === 0) return null;
  return count >= 100 ? '99+' : String(count);
}
