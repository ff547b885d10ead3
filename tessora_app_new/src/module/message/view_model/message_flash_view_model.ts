// The "短讯" tab: the flashes of the user's channels, grouped by day, newest day first.
import { TessoraCustomPageRefreshModel } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { parseDate } from '@tessora/base/util/date_tool.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import type { FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BadgeManager, isLoggedIn } from './badge_manager.ts';

export const FLASH_PAGE_SIZE = 150;
export const FLASH_REFRESH_DELAY_MS = 150;

export interface FlashHomeDayModel {
  day: string;
  list: FlashHomeContentModel[];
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

export class MessageFlashRefreshViewModel extends TessoraCustomPageRefreshModel<FlashHomeContentModel, FlashHomeDayModel> {
  channelIds: number[] = [];
  isNoAuth = false;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;

  protected override initialPageSize(): number {
    return FLASH_PAGE_SIZE;
  }

  override get useCastSrcList(): boolean {
    return true;
  }

  override castSrcList(page: FlashHomeContentModel[], target: FlashHomeDayModel[]): FlashHomeDayModel[] {
    return groupFlashes(page, target);
  }

  async loadChannelIds(): Promise<void> {
    if (!isLoggedIn()) {
      this.channelIds = [];
      return;
    }
    const list = (await OptionalRepo.getInstance()
      .getFlashProducts()
      .catch(() => null)) ?? [];
    this.channelIds = list.map((item) => item.channelId).filter((id): id is number => typeof id === 'number');
  }

  async request(pageNo: number): Promise<FlashHomeContentModel[]> {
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
    if (ok) {
      requestIndicator().toast(wasFollowed ? '取消成功' : '收藏成功');
      flash.isFollow = !wasFollowed;
      this.notify();
    }
    void LogRepo.getInstance()
      .getMallSettingByChanneNetwork({ eventType: LogEventType.flashNewsCollect, position: '短讯收藏', sourceID: flash.newsId })
      .catch(() => undefined);
  });

  override dispose(): void {
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    super.dispose();
  }
}
