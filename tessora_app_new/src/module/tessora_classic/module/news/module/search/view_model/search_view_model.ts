// The classic news search: products by keyword, page after page, and the products opened from
// the results kept as a history (newest first, each once) that shows while no search was made.
import { RefreshPageStatus, TessoraCustomPageRefreshModel } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { CommonSearchRepo } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import type { SearchResultItem } from '@tessora/data_repo/module/common_search/model/search_result_item.ts';
import { ClassicNewsNavigation } from '@tessora/navigation/classic/module/news/classic_news_navigation.ts';
import { EntryHistoryStore, SEARCHED_PRODUCT_CODEC } from '@tessora/tessora_common/util/app/search_history_util.ts';

export const INFOMATION_SEARCH_KEY = 'infomation_search_key';

/** The products opened from the classic news search. */
export const infomationSearchHistory = new EntryHistoryStore<SearchResultItem>(INFOMATION_SEARCH_KEY, SEARCHED_PRODUCT_CODEC);

export class SearchViewModel extends TessoraCustomPageRefreshModel<SearchResultItem> {
  keyword: string | null = null;
  #isSearch: boolean | null = null;
  /** Newest first; null until loaded. */
  history: SearchResultItem[] | null = null;
  readonly historyStore = infomationSearchHistory;

  get isSearch(): boolean {
    return (this.#isSearch ??= false);
  }

  loadHistoryData(): Promise<void> {
    this.history = this.historyStore.load();
    this.notify();
    return Promise.resolve();
  }

  /** "搜索": the results of the text, or the history again for an empty one. */
  serachData(text: string): void {
    this.#isSearch = text !== '';
    if (this.#isSearch) {
      // the result list shows its loading state at once, before it is bound
      this.refreshStatus = RefreshPageStatus.loading;
      void this.onRefresh();
    }
    this.notify();
  }

  async request(pageNo: number, pageSize: number): Promise<SearchResultItem[] | null> {
    return CommonSearchRepo.getInstance().getProductSearch({ pageNo, pageSize, isLinkChannel: true, keyword: this.keyword ?? '' });
  }

  /** An opened product joins the history at its head, unless it is there already. */
  async saveHistory(item: SearchResultItem): Promise<void> {
    if (this.history?.some((e) => e.id === item.id)) return;
    if (!(await this.historyStore.add(item)) || this.isDisposed) return;
    if (this.history?.some((e) => e.id === item.id)) return;
    this.history = [item, ...(this.history ?? [])];
    this.notify();
  }

  productClick(item: SearchResultItem): void {
    ClassicNewsNavigation.toNewsList(item.id ?? 0, item.name ?? '');
  }
}
