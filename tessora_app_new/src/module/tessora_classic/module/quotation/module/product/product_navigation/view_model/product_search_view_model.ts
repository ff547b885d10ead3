// The classic quotation product search: market products by keyword, followed or unfollowed
// from their row, and the products opened from the results kept as a history (newest first,
// each once) that shows while no search runs, each with its watch-list state from the service.
import { TessoraPageRefreshModel } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { OptionalQuotationEventNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { CommonSearchRepo } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import { SearchResultItem, SearchResultItemType } from '@tessora/data_repo/module/common_search/model/search_result_item.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { EntryHistoryStore } from '@tessora/tessora_common/util/app/search_history_util.ts';
import { EventMixin } from '../../../../../../../../util/event_mixin.ts';
import { quotationFollowChange } from '../../util/quotation_follow_event.ts';

export const CLASSIC_QUOTATION_SEARCH_KEY = 'classic_quotation_search_key';

/** The opened market products of the classic quotation search, as the search result's JSON form. */
export const classicQuotationSearchHistory = new EntryHistoryStore<SearchResultItem>(CLASSIC_QUOTATION_SEARCH_KEY, {
  read: (json) => SearchResultItem.getMap(json, SearchResultItemType.hq),
  write: (entry) => entry.toJson(),
  id: (entry) => entry.id,
});

export class ProductSearchViewModel extends EventMixin(TessoraPageRefreshModel<SearchResultItem>) {
  readonly historyStore = classicQuotationSearchHistory;
  private _keyword: string | null = null;
  private _isSearch: boolean | null = null;
  /** The history, newest first; null until it was loaded. */
  history: SearchResultItem[] | null = null;
  /** A search is on its way and nothing is shown yet. */
  searching = false;

  constructor() {
    super();
    this.onEventInit(OptionalQuotationEventNoti, (event) => this.refreshNoti(event));
  }

  get keyword(): string {
    return (this._keyword ??= '');
  }

  set keyword(text: string) {
    this._keyword = text;
  }

  get isSearch(): boolean {
    return (this._isSearch ??= false);
  }

  async loadHistoryData(): Promise<void> {
    const watched =
      (await HomeRepo.getInstance()
        .getUserProductStatisticsData({ body: { orders: 0, startDate: '', endDate: '' }, isShowError: false })
        .catch(() => null)) ?? [];
    if (this.isDisposed) return;
    const followed = new Set(watched.map((p) => p.productId));
    const entries = this.historyStore.load();
    for (const entry of entries) entry.isFollow = followed.has(entry.id);
    this.history = entries;
    this.notify();
  }

  /**
   * Puts an opened result at the head of the history, once per product. One opened before the
   * history has loaded is saved all the same, and the history shows it once it has loaded.
   */
  async saveHistory(entry: SearchResultItem): Promise<void> {
    if (entry.id === null || this.history?.some((e) => e.id === entry.id)) return;
    const added = await this.historyStore.add(entry);
    if (!added || this.isDisposed || this.history === null) return;
    if (this.history.some((e) => e.id === entry.id)) return;
    this.history = [entry, ...this.history];
    this.notify();
  }

  /** A keyword searches (page 1); the empty text shows the history again. */
  searchData(text: string): void {
    this.keyword = text;
    if (text === '') {
      this._isSearch = false;
      this.notify();
      return;
    }
    this._isSearch = true;
    this.searching = true;
    this.notify();
    void this.onRefresh().finally(() => {
      this.searching = false;
      if (!this.isDisposed) this.notify();
    });
  }

  request(pageNo: number, pageSize: number): Promise<SearchResultItem[] | null> {
    return CommonSearchRepo.getInstance().getMarketSearch({
      pageNo,
      pageSize,
      columnIds: [],
      startDateStr: '',
      endDateStr: '',
      isLinkChannel: true,
      keyword: this.keyword,
      searchType: '',
      sortStatus: true,
    });
  }

  /** Follows or unfollows the entry's product; true when the service took the change. */
  readonly attentionAction = oneAtATime(async (entry: SearchResultItem): Promise<boolean> => {
    if (entry.id === null) return false;
    const followed = entry.isFollow === true;
    const ok = await OptionalRepo.getInstance()
      .optionalQuotationActionNetWork(!followed, [entry.id])
      .catch(() => false);
    if (!ok || this.isDisposed) return false;
    requestIndicator().toast(followed ? '取消自选成功' : '添加自选成功', { success: true, dismissOnTap: true });
    entry.isFollow = !followed;
    this.notify();
    return true;
  });

  /** A watch-list change made anywhere: the history's row (and a result's) of that product follows it. */
  refreshNoti(event: OptionalQuotationEventNoti): void {
    const change = quotationFollowChange(event);
    if (!change || this.history === null) return;
    let changed = false;
    for (const list of [this.history, this.dataList]) {
      const entry = list.find((e) => e.id === change.productId);
      if (entry && entry.isFollow !== change.followed) {
        entry.isFollow = change.followed;
        changed = true;
      }
    }
    if (changed) this.notify();
  }
}
