// The "短讯" tab: the flashes of the user's channels, grouped by day, newest day first.
import { RefreshPageStatus, TessoraPageSmartCustomRefreshModel } from '@tessora/tessora_common/util/refresh/tessora_smart_refresh_model.ts';
import { parseDate } from '@tessora/base/util/date_tool.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { OhosAdaptationUtil } from '@tessora/tessora_common/util/ohos_adaptation_util.ts';
import { shareScene } from '@tessora/tessora_common/util/share/share_tool.ts';
import type { FlashHomeDayModel } from '../../home/modules/flash/components/flash_common_view.tsx';
import { BadgeManager, isLoggedIn } from './badge_manager.ts';

export const FLASH_PAGE_SIZE = 150;
export const FLASH_REFRESH_DELAY_MS = 150;

export type { FlashHomeDayModel };

/** What the tab shows while its first page loads: two days of three flashes each. */
export function flashSkeletonDays(): FlashHomeDayModel[] {
  return ['2026-02-28', '2026-02-27'].map((day, d) => ({
    day,
    list: ['09:30', '10:15', '14:22'].map((time, f) => {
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

/** Fills a flash's day and time texts from its creation time ("yyyy-MM-dd HH:mm:ss"). */
export function placeFlash(flash: FlashHomeContentModel): void {
  const parts = (flash.creatTime ?? '').trim().split(/\s+/);
  flash.dayText = parts[0] ?? '';
  const clock = (parts[parts.length - 1] ?? '').split(':');
  flash.timeText = parts.length > 1 && clock.length >= 2 ? `${clock[0]}:${clock[1]}` : '-';
}

/**
 * Groups a page of flashes by day, newest day first, and merges the groups into `target`: a day
 * already there takes the new flashes at its end, a new day is added after the others. Flashes
 * without a readable day are left out.
 */
export function groupFlashes(flashes: FlashHomeContentModel[], target: FlashHomeDayModel[]): FlashHomeDayModel[] {
  const byDay = new Map<string, FlashHomeContentModel[]>();
  for (const flash of flashes) {
    placeFlash(flash);
    if (!flash.dayText || parseDate(flash.dayText) === null) continue;
    const list = byDay.get(flash.dayText) ?? [];
    list.push(flash);
    byDay.set(flash.dayText, list);
  }
  const days = [...byDay.keys()].sort((a, b) => parseDate(b)!.getTime() - parseDate(a)!.getTime());
  for (const day of days) {
    const existing = target.find((g) => g.day === day);
    if (existing) existing.list.push(...byDay.get(day)!);
    else target.push({ day, list: byDay.get(day)! });
  }
  return target;
}

export class MessageFlashRefreshViewModel extends TessoraPageSmartCustomRefreshModel<FlashHomeContentModel, FlashHomeDayModel> {
  channelIds: number[] = [];
  isNoAuth = false;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  #shownOnce = false;

  protected override initialPageSize(): number {
    return FLASH_PAGE_SIZE;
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
    return groupFlashes(page, target);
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
    const list = (await OptionalRepo.getInstance()
      .getFlashProducts()
      .catch(() => null)) ?? [];
    this.channelIds = list.map((item) => item.channelId).filter((id): id is number => typeof id === 'number');
    this.#channelsRead = true;
  }

  async request(pageNo: number): Promise<FlashHomeContentModel[]> {
    // a tap on the tab right after the page opened must not find the channels still unknown
    if (this.#channelLoad) await this.#channelLoad;
    else if (!this.#channelsRead) await this.loadChannelIds();
    if (!isLoggedIn() || this.channelIds.length === 0) return [];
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

  readonly collectClick = oneAtATime(async (flash: FlashHomeContentModel) => {
    const wasFollowed = flash.isFollow === true;
    const ok = await OptionalRepo.getInstance()
      .getFlashProductCollect({ isFollow: !wasFollowed, newsId: flash.newsId, ProductsId: flash.productsId })
      .catch(() => null);
    // the repository shows the notice ("收藏成功" or "取消收藏")
    if (ok) {
      flash.isFollow = !wasFollowed;
      this.notify();
    }
    void LogRepo.getInstance()
      .getMallSettingByChanneNetwork({ eventType: LogEventType.flashNewsCollect, position: '短讯收藏', sourceID: flash.newsId })
      .catch(() => undefined);
  });

  /** The share sheet of one flash: a WeChat chat or the moments get the flash's web page. */
  async showShareView(flash: FlashHomeContentModel): Promise<void> {
    // the sheet and the share code load with the first share
    const [installed, { showInfomationShareView }, { TessoraShareUtil }] = await Promise.all([
      OhosAdaptationUtil.isWeChatInstalled(),
      import('@tessora/tessora_common/components/infomation_share_view/infomation_share_view.tsx'),
      import('../../../util/tessora_share_util.tsx'),
    ]);
    void showInfomationShareView({
      weChatInstalled: installed,
      wechatOnly: true,
      onShare: (type) => {
        const scene = shareScene(type);
        if (scene === null || !installed) return;
        void TessoraShareUtil.shareHref(flash.h5ShareUrl ?? '', flash.content ?? '', flash.channelName ?? '', {
          scene,
          logEventType: LogEventType.flashArticleShare,
          configCode: 'brief_news',
        });
      },
    }, { radius: 12, backDismissible: false });
    void LogRepo.getInstance()
      .getMallSettingByChanneNetwork({ eventType: LogEventType.flashNewsShare, position: '短讯分享', sourceID: flash.newsId ?? 0 })
      .catch(() => undefined);
  }

  override dispose(): void {
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    super.dispose();
  }
}
