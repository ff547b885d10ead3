// The "短讯" tab: the flashes of the user's channels, grouped by day, newest day first.
import { RefreshPageStatus, TessoraPageSmartCustomRefreshModel } from '@tessora/tessora_common/util/refresh/tessora_smart_refresh_model.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import type { FlashHomeDayModel } from '../../home/modules/flash/components/flash_common_view.tsx';
import { FlashActionsMixin } from '../../home/modules/flash/view_model/flash_actions_mixin.ts';
import { groupFlashes, placeFlash } from '../../home/modules/flash/view_model/flash_grouping.ts';
import { BadgeManager, isLoggedIn } from './badge_manager.ts';

export const FLASH_PAGE_SIZE = 150;
export const FLASH_REFRESH_DELAY_MS = 150;

export type { FlashHomeDayModel };
export { groupFlashes, placeFlash, type FlashGrouping } from '../../home/modules/flash/view_model/flash_grouping.ts';

/** What the tab shows while its first page loads: two days of three flashes each. */
export function flashSkeletonDays(): FlashHomeDayModel[] {
  return ['2026-02-28', '2026-02-27'].map((day, d) => ({
    dayText: day,
    items: ['09:30', '10:15', '14:22'].map((time, f) => {
      const flash = new FlashHomeContentModel({
        newsId: -10 * d - f,
        title: '短讯标题占位文本',
        content: '这是一条模拟骨架屏短讯内容，用于占位展示加载效果。'.repeat(2),
        creatTime: `${day} ${time}:00`,
        channelName: '大宗品类',
        isFollow: false,
      });
      placeFlash(flash);
      return flash;
    }),
  }));
}

export class MessageFlashRefreshViewModel extends FlashActionsMixin(TessoraPageSmartCustomRefreshModel<FlashHomeContentModel, FlashHomeDayModel>) {
  channelIds: number[] = [];
  isNoAuth = false;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  #shownOnce = false;

  protected override initialPageSize(): number {
    return FLASH_PAGE_SIZE;
  }

  /** The message centre's own notice of a collect. */
  protected override collectedNotice(followed: boolean): string {
    return followed ? '收藏成功' : '取消成功';
  }

  /** The first load shows the skeleton days until its answer. */
  override async onRefresh(): Promise<void> {
    if (!this.#shownOnce) {
      this.#shownOnce = true;
      this.dataList = flashSkeletonDays();
      this.refreshStatus = RefreshPageStatus.loading;
      this.notify();
    }
    await super.onRefresh();
  }

  override castSrcList(page: FlashHomeContentModel[], target: FlashHomeDayModel[]): FlashHomeDayModel[] {
    return groupFlashes(page, target, { newestFirst: true });
  }

  #channelLoad: Promise<void> | null = null;
  #channelsRead = false;

  /** Loads the user's flash channels; a page asked for meanwhile waits for them. */
  loadChannelIds(): Promise<void> {
    const load = this.#readChannelIds().finally(() => {
      if (this.#channelLoad === load) this.#channelLoad = null;
    });
    this.#channelLoad = load;
    return load;
  }

  async #readChannelIds(): Promise<void> {
    if (!isLoggedIn()) {
      this.channelIds = [];
      return;
    }
    const list = await OptionalRepo.getInstance()
      .getFlashProducts()
      .catch(() => null);
    // channels that did not come are not "none followed": they stay unread, and the next page asks again
    if (list === null) return;
    this.channelIds = list.map((item) => item.channelId).filter((id): id is number => typeof id === 'number');
    this.#channelsRead = true;
  }

  /** One page; null when it did not come (the tab shows its error with a retry, not an empty list). */
  async request(pageNo: number): Promise<FlashHomeContentModel[] | null> {
    // a tap on the tab right after the page opened must not find the channels still unknown
    if (this.#channelLoad) await this.#channelLoad;
    else if (!this.#channelsRead) await this.loadChannelIds();
    if (!isLoggedIn()) return [];
    // without the channels there is no telling whether any flash is there: a failed load
    if (!this.#channelsRead) return null;
    if (this.channelIds.length === 0) return [];
    void BadgeManager.readFlashMessage();
    return OptionalRepo.getInstance().getFlashProductList({
      briefNewsType: 1,
      channelIds: this.channelIds,
      dateTime: '',
      pageNo,
      pageSize: FLASH_PAGE_SIZE,
      productsId: null,
    });
  }

  /** Reloads from page 1 after a short pause (a refresh from outside the list). */
  refresh(): void {
    this.isNoAuth = false;
    this.notify();
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      void this.onRefresh();
    }, FLASH_REFRESH_DELAY_MS);
  }

  override dispose(): void {
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    super.dispose();
  }
}
