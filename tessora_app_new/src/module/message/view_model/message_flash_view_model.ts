// The "短讯" tab: the flashes of the user's channels, grouped by day, newest day first.
import { RefreshPageStatus, TessoraPageSmartCustomRefreshModel } from '@tessora/tessora_common/util/refresh/tessora_smart_refresh_model.ts';
import { parseDate } from '@tessora/base/util/date_tool.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import type { FlashHomeDayModel } from '../../home/modules/flash/components/flash_common_view.tsx';
import { FlashActionsMixin } from '../../home/modules/flash/view_model/flash_actions_mixin.ts';
import { BadgeManager, isLoggedIn } from './badge_manager.ts';

export const FLASH_PAGE_SIZE = 150;
export const FLASH_REFRESH_DELAY_MS = 150;

export type { FlashHomeDayModel };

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

/**
 * Fills a flash's day and time texts from its creation time ("yyyy-MM-dd HH:mm:ss"): the day is
 * the first part ("-" without a creation time), the time the hours and minutes of the last part
 * ("-" when it has none).
 */
export function placeFlash(flash: FlashHomeContentModel): void {
  const created = flash.creatTime;
  const parts = (created ?? '').trim().split(/\s+/);
  flash.dayText = created === null || created === undefined ? '-' : (parts[0] ?? '');
  const clock = (parts[parts.length - 1] ?? '').split(':');
  flash.timeText = clock.length >= 2 ? `${clock[0]}:${clock[1]}` : '-';
}

/** How a list groups its flashes by day. */
export interface FlashGrouping {
  /** Pinned flashes get day groups of their own, at the top (the flash page's tabs). */
  pinned?: boolean;
  /** A non-empty list starts with one advert row (the flash page's "关注" tab). */
  advert?: boolean;
  /**
   * Days newest first, and flashes without a readable day left out (the message centre);
   * otherwise the days in the order they first occur.
   */
  newestFirst?: boolean;
}

/** The flashes of one page by day, in the order of `days` (each day's flashes in page order). */
function byDay(flashes: FlashHomeContentModel[]): Map<string, FlashHomeContentModel[]> {
  const days = new Map<string, FlashHomeContentModel[]>();
  for (const flash of flashes) {
    const list = days.get(flash.dayText) ?? [];
    list.push(flash);
    days.set(flash.dayText, list);
  }
  return days;
}

/**
 * Groups a page of flashes by day and merges the groups into `target` (a fresh list on a refresh,
 * the shown list on a further page): a flash joins the one group of its day and kind that is
 * already there, else a new group is added, after the others for plain days, after the pinned
 * groups for pinned ones. Pinned groups stay below the advert row, and there is one advert row.
 */
export function groupFlashes(flashes: FlashHomeContentModel[], target: FlashHomeDayModel[], { pinned = false, advert = false, newestFirst = false }: FlashGrouping = {}): FlashHomeDayModel[] {
  let page = flashes;
  for (const flash of page) placeFlash(flash);
  if (newestFirst) page = page.filter((flash) => parseDate(flash.dayText) !== null);
  const top = pinned ? page.filter((flash) => flash.isTop === true) : [];
  const plain = pinned ? page.filter((flash) => flash.isTop !== true) : page;

  const plainDays = [...byDay(plain)];
  if (newestFirst) plainDays.sort(([a], [b]) => parseDate(b)!.getTime() - parseDate(a)!.getTime());
  for (const [dayText, items] of plainDays) {
    const existing = target.find((g) => g.dayText === dayText && g.isAdver !== true && g.isTop !== true);
    if (existing) existing.items.push(...items);
    else target.push({ dayText, items });
  }

  for (const [dayText, items] of byDay(top)) {
    const existing = target.find((g) => g.dayText === dayText && g.isTop === true);
    if (existing) {
      existing.items.push(...items);
      continue;
    }
    // after the advert row and the pinned groups already shown
    let at = 0;
    while (at < target.length && (target[at].isAdver === true || target[at].isTop === true)) at++;
    target.splice(at, 0, { dayText, items, isTop: true });
  }

  if (advert && target.length > 0 && target[0].isAdver !== true) target.unshift({ dayText: null, items: [], isAdver: true });
  return target;
}

export class MessageFlashRefreshViewModel extends FlashActionsMixin(TessoraPageSmartCustomRefreshModel<FlashHomeContentModel, FlashHomeDayModel>) {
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

  override dispose(): void {
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    super.dispose();
  }
}
