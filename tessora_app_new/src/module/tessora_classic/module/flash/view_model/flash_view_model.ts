// The classic flash tab: one inner tab per followed brief-news channel after "关注", and one
// tab's list of flashes (150 a page, pinned ones first) with its product classes and follow bar.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { RefreshPageStatus, TessoraCustomPageRefreshModel, TessoraRefreshController, type RefreshListControl } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { urgentlyAfter } from '@tessora/base/util/after_layout.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ClassicAppLogType } from '@tessora/data_repo/module/log/model/log_types.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import type { FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import { FlashChannelMixin, TOTAL_CHANNEL_ID } from '../../../../home/modules/flash/view_model/flash_channel_mixin.ts';
import { boolOrNull, FlashItem, intOrNull, textOrNull } from '../../../../home/modules/flash/view_model/flash_item.ts';
import { takeBegunFlashChannels } from './flash_tab_loads.ts';

export { FlashItem, TOTAL_CHANNEL_ID };

export const CLASSIC_FLASH_PAGE_SIZE = 150;
/** The pause before a tab's list refreshes once its classes or rights are known. */
export const LIST_START_MS = 50;

/** The tabs of the followed channels: "关注" first; none when nothing is followed. */
export function flashTabsOf(channels: readonly Record<string, unknown>[]): { tabs: FlashItem[]; ids: number[] } {
  if (channels.length === 0) return { tabs: [], ids: [] };
  const tabs = [new FlashItem({ channelId: TOTAL_CHANNEL_ID, channelName: '关注', isAuth: true })];
  const ids: number[] = [];
  for (const map of channels) {
    const id = intOrNull(map.channelId);
    tabs.push(new FlashItem({ channelId: id, channelName: textOrNull(map.channelName) ?? '-', isAuth: boolOrNull(map.isAuth) ?? false }));
    if (id !== null) ids.push(id);
  }
  return { tabs, ids };
}

/** Pinned flashes first, each group in the order received. */
export function pinnedFirst(flashes: readonly FlashHomeContentModel[]): FlashHomeContentModel[] {
  return [...flashes.filter((f) => f.isTop === true), ...flashes.filter((f) => f.isTop !== true)];
}

export class FlashViewModel extends TabbarPagerViewModel {
  /** The followed channels' ids in tab order (without "关注"). */
  channelIds: number[] = [];
  /** The followed channels could not be asked for. */
  loadFailed = false;
  readonly #loads = new LoadGeneration();

  get flashTabs(): FlashItem[] {
    return (this.tabs ?? []) as FlashItem[];
  }

  get tabsLoading(): boolean {
    return this.tabs === null || this.tabs === undefined;
  }

  /**
   * The list of the tab the pager shows first ("关注"), started as the tabs came: its click-quota
   * check leaves then, while the pager is being built, and its view takes it over.
   */
  #begun: FlashRefreshViewModel | null = null;
  /** The kept channels the tabs were drawn from before the tab was first shown, until that showing. */
  #drawnAheadFrom: readonly unknown[] | null = null;

  /**
   * Draws the tabs of the channels the repository keeps (from an earlier visit of either edition's
   * flash screen) while the tab is built ahead of its first showing: the pager, its strip and the
   * first tab's page are there when it is shown. Nothing is asked for: the first tab's click check
   * waits for `loadData` at that showing. Does nothing when no channels are kept.
   */
  drawKeptAhead(): void {
    const kept = OptionalRepo.getInstance().homeFlashProducts;
    if (kept === null || this.#drawnAheadFrom !== null || !this.tabsLoading) return;
    const { tabs, ids } = flashTabsOf(kept);
    this.#drawnAheadFrom = kept;
    this.channelIds = ids;
    if (tabs.length > 0) this.#begun = new FlashRefreshViewModel(tabs[0]!, ids).prepare().heldUntilBegun();
    this.tabs = tabs;
  }

  async loadData(): Promise<void> {
    const ticket = this.#loads.begin();
    // the first load takes what the tap on the tab sent already
    const begun = takeBegunFlashChannels();
    const repo = OptionalRepo.getInstance();
    const ahead = this.#drawnAheadFrom;
    this.#drawnAheadFrom = null;
    if (ahead !== null) {
      // the tabs drawn ahead stand while the channels they were drawn from are still the ones kept
      if (ahead === repo.homeFlashProducts) {
        this.#begun?.beginEarly();
        return;
      }
      // followed channels changed since: the loading view shows until they came, not the old tabs
      this.#dropBegun();
      this.tabs = null;
      this.notify();
    }
    // Channels the repository kept are taken at once: the tabs are drawn in the drawing that shows
    // the page, and the first tab's click check leaves before it, not after a loading view's drawing.
    const channels = repo.homeFlashProducts ?? (await (begun ?? repo.getHomeFlashProducts()).catch(() => null));
    if (!ticket.isCurrent) return;
    this.loadFailed = channels === null;
    const { tabs, ids } = flashTabsOf(channels ?? []);
    this.channelIds = ids;
    this.#dropBegun();
    if (tabs.length > 0) this.#begun = new FlashRefreshViewModel(tabs[0]!, ids).prepare().beginEarly();
    this.tabs = tabs;
    this.notify();
  }

  /** The list begun with the tabs for the tab of `item`, if it is that one's. */
  begunFor(item: FlashItem): FlashRefreshViewModel | null {
    const begun = this.#begun;
    return begun !== null && begun.flashItem === item && !begun.isDisposed ? begun : null;
  }

  /** The tabs again from the followed channels (loading shows meanwhile). */
  reload(): Promise<void> {
    this.#drawnAheadFrom = null;
    this.#dropBegun();
    this.tabs = null;
    this.notify();
    return this.loadData();
  }

  // the tab's view owns the list it took over as well, and disposes it as it goes
  #dropBegun(): void {
    this.#begun?.dispose();
    this.#begun = null;
  }

  override dispose(): void {
    this.#loads.cancel();
    this.#dropBegun();
    super.dispose();
  }
}

/** The link to the tab's list view; a refresh asked for before the view is there waits for it to bind. */
class TabListLink extends TessoraRefreshController {
  #waiting = false;

  constructor(private readonly bound: () => void) {
    super();
  }

  override bind(control: RefreshListControl | null): void {
    super.bind(control);
    if (control === null || !this.#waiting) return;
    this.#waiting = false;
    this.bound();
  }

  /** Whether a list view is there to refresh now; if not, the refresh is kept for the view to come. */
  ready(): boolean {
    this.#waiting = this.control === null;
    return !this.#waiting;
  }
}

export class FlashRefreshViewModel extends FlashChannelMixin(TessoraCustomPageRefreshModel<FlashHomeContentModel>) {
  /** The user follows this tab's channel (the tab exists because it is followed). */
  isCollect = true;
  /**
   * A loading indicator covers the tab from its start (the click-quota check, the classes) until
   * its list starts loading, which shows its own sign, or until it has nothing to list: the tab
   * is never blank while it waits.
   */
  isClassesLoading = false;
  /** The undoing of the list's pending start. */
  #timer: (() => void) | null = null;
  /** The starts of the tab; only the latest one takes the cover away. */
  #starts = 0;
  /** Started before its tab was shown (by the flash page, with the tabs): the first showing starts nothing. */
  #begunEarly = false;
  /**
   * Whether the tab draws its list view. The "关注" tab's first start is its click-quota check,
   * under the cover over an empty tab: its list view is drawn once the check answered (the list
   * starts 50 ms after that at the soonest), so the tab's first drawing holds the strip and the
   * cover alone. Once drawn it stays, under the cover of a later start too.
   */
  listDrawn: boolean;
  override readonly refreshController = new TabListLink(() => this.#listNow());

  constructor(
    readonly flashItem: FlashItem,
    readonly channelIds: readonly number[],
  ) {
    super();
    this.listDrawn = !this.isTotalPage;
  }

  protected override initialPageSize(): number {
    return CLASSIC_FLASH_PAGE_SIZE;
  }

  /** The classes load again (after a rights change): the cover shows until the list starts. */
  protected override classesLoading(on: boolean): void {
    if (on) this.isClassesLoading = true;
  }

  protected override quotaRefused(): void {
    this.uncover();
  }

  private uncover(): void {
    if (!this.isClassesLoading) return;
    this.isClassesLoading = false;
    this.notify();
  }

  /** 50 ms later, with the list's pull indicator (in place of the cover). */
  protected startList(): void {
    this.#timer?.();
    // ahead of the tasks queued meanwhile (the list view's drawing, say), so the wait is its 50 ms
    this.#timer = urgentlyAfter(LIST_START_MS, () => {
      this.#timer = null;
      if (!this.isDisposed && this.refreshController.ready()) this.#listNow();
    });
  }

  // the cover stays until the list shows its own sign
  #listNow(): void {
    this.uncover();
    this.callRefresh();
  }

  /** Starts the tab before it is shown; its first showing then starts nothing more. */
  beginEarly(): this {
    this.#begunEarly = true;
    void this.loadData();
    return this;
  }

  /**
   * Keeps the tab from starting at its first showing (its view drawn ahead, hidden): it starts
   * once `beginEarly` is called.
   */
  heldUntilBegun(): this {
    this.#begunEarly = true;
    return this;
  }

  /** The tab is shown for the first time. */
  firstShown(): void {
    if (this.#begunEarly) this.#begunEarly = false;
    else void this.loadData();
  }

  /** The tab is shown for the first time, or its no-rights view was pulled down. */
  async loadData(): Promise<void> {
    const start = ++this.#starts;
    this.isNoAuth = false;
    this.isClassesLoading = true;
    this.notify();
    // a start that lists nothing (no quota, no classes, a failed answer) leaves no cover behind
    const settle = () => {
      if (start === this.#starts && this.#timer === null && !this.isDisposed) this.uncover();
    };
    if (this.isTotalPage) {
      if (await this.quotaAllows()) this.startList();
      // drawn after the list's wait has begun, which it does not hold back
      if (!this.listDrawn && !this.isDisposed) {
        this.listDrawn = true;
        this.notify();
      }
      settle();
      return;
    }
    void this.loadClassesData().then(settle);
    void LogRepo.getInstance()
      .getMallSettingByChanneNetwork({ eventType: LogEventType.flashProductClick, position: '短讯产品点击', sourceID: this.flashItem.channelId })
      .catch(() => undefined);
  }

  /** A page of flashes; null when it did not come (the list shows its error with a retry, not "no flashes"). */
  async request(pageNo: number, pageSize: number): Promise<FlashHomeContentModel[] | null> {
    // a channel without classes has nothing to list
    if (!this.isTotalPage && this.classId === null) return [];
    // cleared before the answer: a refusal's rights event, which comes with it, has the last word
    this.isNoAuth = false;
    const classId = this.classId;
    const list = await OptionalRepo.getInstance()
      .getFlashProductList(this.listBody(pageNo, pageSize))
      .catch(() => null);
    this.pageStatus = BasePageStatus.normal;
    if (list === null) return null;
    const log = LogRepo.getInstance();
    if (this.isTotalPage) {
      void log.classicAppLogCustomAction(LogEventType.classicShortNewsBrowse, ClassicAppLogType.flash, '短讯关注', { otherExt: { accessingWriting: '浏览短讯关注' } }).catch(() => undefined);
    } else {
      void log.classicAppLogCustomAction(LogEventType.classicShortNewsProductBrowse, ClassicAppLogType.flash, '短讯浏览', { channelId: this.flashItem.channelId, columnId: classId }).catch(() => undefined);
    }
    return pinnedFirst(list);
  }

  /** Follows or unfollows this tab's channel; the tab itself stays until the tabs load again. */
  readonly loadAction = oneAtATime(async (): Promise<void> => {
    const repo = OptionalRepo.getInstance();
    const ok = await repo.getFlashProductFollow({ channelIds: [this.flashItem.channelId ?? 0], isFollow: !this.isCollect }).catch(() => null);
    // the flash page asks the service for its channels again next time
    repo.clearHomeBriefChannels();
    if (ok !== true) return;
    this.isCollect = !this.isCollect;
    this.notify();
  });

  get isListLoading(): boolean {
    return this.refreshStatus === RefreshPageStatus.loading;
  }

  override dispose(): void {
    this.#timer?.();
    super.dispose();
  }
}
