// The flash page: the followed channels as tabs ("关注" first), the recommended channels for a
// user who follows none, one-tap following, and one tab's list of flashes by day.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { RefreshPageStatus, TessoraCustomPageRefreshModel } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import { boolOrNull, FlashItem, intOrNull, textOrNull } from './flash_item.ts';
import { FlashEditHost } from './flash_edit_view_model.ts';
import { FlashNavigation } from '@tessora/navigation/message/module/flash/flash_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { AdvertisingMixins } from '@tessora/tessora_common/util/advert/advertising_mixins.ts';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { OhosAdaptationUtil } from '@tessora/tessora_common/util/ohos_adaptation_util.ts';
import { groupFlashes } from './flash_grouping.ts';
import type { FlashHomeDayModel } from '../components/flash_common_view.tsx';
import { FlashActionsMixin } from './flash_actions_mixin.ts';
import { FlashChannelMixin, TOTAL_CHANNEL_ID } from './flash_channel_mixin.ts';

export { FlashItem };

export { TOTAL_CHANNEL_ID, classesOf, type FlashHomeClassesModel } from './flash_channel_mixin.ts';
/** Flashes per page. */
export const FLASH_LIST_PAGE_SIZE = 150;
/** The pause before the page reopens itself after its channels changed. */
export const FLASH_REOPEN_DELAY_MS = 100;
/** The recommended channels that start ticked. */
export const DEFAULT_CHECKED = 10;
/** Flash adverts: the page type and the slot list ("appBriefNewsTop"). */
const ADVERT_TYPE = 2;
const ADVERT_SLOT = 0;

export const totalFlashItem = (): FlashItem => new FlashItem({ channelId: TOTAL_CHANNEL_ID, channelName: '关注', isAuth: true });

/** The tab to open on: the first tab of the item's channel, else "关注". */
export function tabIndexOf(tabs: readonly FlashItem[], item: FlashItem | null | undefined): number {
  if (!item) return 0;
  const index = tabs.findIndex((tab) => tab.channelId === item.channelId);
  return index < 0 ? 0 : index;
}

/** The recommended channels: the first ten come ticked. */
export function defaultItemsOf(list: readonly unknown[]): FlashItem[] {
  return list.map((map, i) => {
    const item = FlashItem.fromMap(map);
    item.isSelected = i < DEFAULT_CHECKED;
    return item;
  });
}

/** Drops the kept home channels and opens the flash page afresh, without animation. */
export function reopenFlashPage(item?: FlashItem): void {
  EventManager.getInstance().fire(new EventRefreshNotiData(EventRefreshNotiType.pageRefresh));
  OptionalRepo.getInstance().clearHomeBriefChannels();
  FlashNavigation.toFlash(keyContext(), { item, replace: true, isNone: true });
}

export class FlashViewModel extends AdvertisingMixins(TabbarPagerViewModel) {
  /** The followed channels' ids in tab order, without the aggregate tab's -1. */
  channelIds: number[] | null = null;
  defaultItems: FlashItem[] = [];
  isDefaultLoading = false;
  /** The recommended channels did not come. */
  isDefaultFailed = false;
  readonly #loads = new LoadGeneration();
  readonly #defaultLoads = new LoadGeneration();
  #timers: ReturnType<typeof setTimeout>[] = [];

  get flashTabs(): FlashItem[] {
    return (this.tabs ?? []) as FlashItem[];
  }

  #later(run: () => void): void {
    this.#timers.push(setTimeout(() => !this.isDisposed && run(), FLASH_REOPEN_DELAY_MS));
  }

  async loadData(item?: FlashItem | null): Promise<void> {
    const ticket = this.#loads.begin();
    const waiting = Promise.all([
      OhosAdaptationUtil.isWeChatInstalled().catch(() => null),
      this.loadAdverData(ADVERT_TYPE, ADVERT_SLOT).catch(() => undefined),
      OptionalRepo.getInstance()
        .getHomeFlashProducts()
        .catch(() => null),
    ]);
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    const [installed, , channels] = await waiting;
    if (!ticket.isCurrent) return;
    if (installed !== null) MineRepo.getInstance().isWeChatInstalled = installed;
    if (channels === null) {
      // nothing kept and nothing came: the page says so and offers to load again
      this.finishLoad(BasePageStatus.error);
      return;
    }
    if (channels.length === 0) {
      this.tabs = [];
      this.channelIds = [];
      this.finishLoad(BasePageStatus.empty);
      await this.loadDefaultData();
      return;
    }
    const tabs = [totalFlashItem()];
    const ids: number[] = [];
    for (const map of channels) {
      const id = intOrNull(map.channelId);
      tabs.push(new FlashItem({ channelId: id, channelName: textOrNull(map.channelName) ?? '-', isAuth: boolOrNull(map.isAuth) ?? false }));
      if (id !== null) ids.push(id);
    }
    this.channelIds = ids;
    this.pageStatus = BasePageStatus.normal;
    this.isLoaded = true;
    this.tabs = tabs;
    this.currentIndex = tabIndexOf(tabs, item);
  }

  /** The recommended channels; of overlapping loads (a refresh, a retry) the newest one's answer stays. */
  async loadDefaultData(): Promise<void> {
    const ticket = this.#defaultLoads.begin();
    this.isDefaultLoading = true;
    this.isDefaultFailed = false;
    this.notify();
    const list = await OptionalRepo.getInstance()
      .getFlashSubscribeList()
      .catch(() => null);
    if (this.isDisposed || !ticket.isCurrent) return;
    this.isDefaultLoading = false;
    // recommendations that did not come are the failure with its retry, not "暂无关注"
    this.isDefaultFailed = list === null;
    this.defaultItems = defaultItemsOf(list ?? []);
    this.notify();
  }

  toggleDefault(item: FlashItem): void {
    item.isSelected = !item.isSelected;
    this.notify();
  }

  /** A channel chosen on the flash search page: its tab when followed, else follow it and reopen there. */
  readonly addCallback = oneAtATime(async (item: FlashItem): Promise<void> => {
    const tabs = this.flashTabs;
    const index = tabs.findIndex((tab) => tab.channelId === item.channelId);
    if (index >= 0) {
      this.#later(() => {
        this.currentIndex = index;
        this.scrollToIndexCallback?.(index);
      });
      return;
    }
    await OptionalRepo.getInstance()
      .getFlashProductFollow({ channelIds: [item.channelId], isFollow: true })
      .catch(() => null);
    this.#later(() => reopenFlashPage(item));
  });

  /** Follows the ticked recommended channels; a second tap while it runs is ignored. */
  readonly uploadAllFollowAction = oneAtATime(async (): Promise<void> => {
    const ids = this.defaultItems.filter((item) => item.isSelected).map((item) => item.channelId);
    const repo = OptionalRepo.getInstance();
    const ok = await repo.uploadFlashAllEdit(ids).catch(() => false);
    repo.clearHomeBriefChannels();
    repo.clearFlashProducts();
    if (ok) await this.loadData();
  });

  /** Where the page shows the channel editor. */
  readonly editHost = new FlashEditHost();

  /** Opens the channel editor; when it closes after a change, the page reopens afresh. */
  showFlashEdit(searchStr = ''): void {
    void this.editHost.show((changed) => {
      if (changed) this.#later(() => reopenFlashPage());
    }, searchStr);
  }

  override dispose(): void {
    this.#loads.cancel();
    for (const timer of this.#timers) clearTimeout(timer);
    super.dispose();
  }
}

/** The placeholder days under the shimmer before the first page. */
export function flashPlaceholderDays(): FlashHomeDayModel[] {
  const days: FlashHomeDayModel[] = [{ dayText: '', items: [] }];
  for (let k = 0; k < 3; k++) {
    const dayText = `2024-01-0${k + 1}`;
    days.push({
      dayText,
      items: Array.from({ length: 8 }, (_, n) => {
        const flash = new FlashHomeContentModel({
          newsId: -(10 * k + n + 1),
          title: '',
          content: '正在加载短讯内容数据请稍候'.repeat(4) + '...',
          creatTime: `${dayText} 00:00:00`,
          productId: n + 1000,
          productsId: n + 1000,
          channelName: '原油',
          h5ShareUrl: '',
          isFollow: false,
          isShow: true,
          isTop: false,
        });
        flash.dayText = dayText;
        flash.timeText = '00:00';
        return flash;
      }),
    });
  }
  return days;
}

export class FlashRefreshViewModel extends FlashChannelMixin(FlashActionsMixin(AdvertisingMixins(TessoraCustomPageRefreshModel<FlashHomeContentModel, FlashHomeDayModel>))) {
  #frame: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly flashItem: FlashItem,
    readonly channelIds: readonly number[],
  ) {
    super();
  }

  init(): void {
    this.selected = 0;
  }

  protected override initialPageSize(): number {
    return FLASH_LIST_PAGE_SIZE;
  }

  /** A short page does not end the list; only an empty one does. */
  override hasMoreData(page: FlashHomeContentModel[]): boolean {
    return page.length > 0;
  }

  override get useCastSrcList(): boolean {
    return true;
  }

  get isTotal(): boolean {
    return this.flashItem.channelName === '关注';
  }

  get isShowAdv(): boolean {
    return this.isNoAuth !== null && this.models.length > 0;
  }

  override prepareSkeletonData(): void {
    this.refreshStatus = RefreshPageStatus.loading;
    this.pageStatus = BasePageStatus.loading;
    this.dataList = flashPlaceholderDays();
  }

  /** A refused quota takes the placeholders away, so the empty list can be pulled to try again. */
  protected override quotaRefused(): void {
    if (this.refreshStatus !== RefreshPageStatus.loading) return;
    this.dataList = [];
    this.refreshStatus = RefreshPageStatus.noData;
    this.pageStatus = BasePageStatus.normal;
    this.notify();
  }

  /** After the current frame, under the shimmer. */
  protected startList(): void {
    if (this.#frame !== null) clearTimeout(this.#frame);
    this.#frame = setTimeout(() => {
      this.#frame = null;
      if (!this.isDisposed) void this.onRefresh();
    }, 0);
  }

  /** The tab is shown for the first time (or pulled down from its no-rights view). */
  async loadData(): Promise<void> {
    this.isNoAuth = false;
    const channelId = this.flashItem.channelId;
    if (this.isTotalPage) {
      // a refused quota loads nothing and records no visit
      if (!(await this.quotaAllows())) return;
      this.startList();
    } else {
      void this.loadClassesData();
      void LogRepo.getInstance()
        .getMallSettingByChanneNetwork({ eventType: LogEventType.flashProductClick, position: '短讯产品点击', sourceID: channelId })
        .catch(() => undefined);
    }
    void LogRecordTool.getInstance()
      .setMallSettingByChanneNetwrok(LogEventType.flashArticleBrowse, 'brief_news', { channelId, firstId: channelId })
      .catch(() => undefined);
  }

  /** A page of flashes; null when it did not come (the list shows its error with a retry, not "no flashes"). */
  async request(pageNo: number, pageSize: number): Promise<FlashHomeContentModel[] | null> {
    if (!this.isTotalPage && this.classId === null) return [];
    // cleared before the answer: a refusal's rights event, which comes with it, has the last word
    this.isNoAuth = false;
    const list = await OptionalRepo.getInstance()
      .getFlashProductList(this.listBody(pageNo, pageSize))
      .catch(() => null);
    this.pageStatus = BasePageStatus.normal;
    return list;
  }

  override castSrcList(src: FlashHomeContentModel[], dataList: FlashHomeDayModel[]): FlashHomeDayModel[] {
    return groupFlashes(src, dataList, { pinned: true, advert: this.isTotal });
  }

  /** The aggregate tab's pull-down from its no-rights view: flashes back mean the rights are back. */
  async getTotalAuth(): Promise<void> {
    const body = this.listBody(this.pageNo, this.pageSize);
    delete body.dateType;
    const list = await OptionalRepo.getInstance()
      .getFlashProductList(body)
      .catch(() => []);
    if (list && list.length > 0) {
      this.isNoAuth = false;
      this.notify();
    }
  }

  override dispose(): void {
    if (this.#frame !== null) clearTimeout(this.#frame);
    super.dispose();
  }
}
