// The company search: the recent companies and the hot ones before a keyword is entered, then
// the paged results of the keyword. Every company opens only after the rights check (`checkVip`).
// The first result page comes from the company endpoint, the next pages from the grouped search.
import { PageNotLoaded } from '@tessora/base/components/refresh/src/page_not_loaded.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { ScreenUtil } from '@tessora/base/util/screen_util.ts';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { LOAD_FAILED_TOAST } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { CancelToken } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { CommonSearchRepo } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import { CompanyModel } from '@tessora/data_repo/module/home/model/company_model.ts';
import { SearchResultItemType, type SearchResultItem } from '@tessora/data_repo/module/common_search/model/search_result_item.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { AuthModuleUtil, NO_CORP_DATA_TEXT } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { SearchHistoryUtil } from '@tessora/tessora_common/util/app/search_history_util.ts';

export const COMPANY_PAGE_SIZE = 10;
export const NO_RESULT_TOAST = '暂无搜索结果';

/** The body of a result page; the first and the next pages send the same keys in this order. */
export function companySearchBody(keyword: string, pageNo: number): Record<string, unknown> {
  return { pageNo, pageSize: COMPANY_PAGE_SIZE, columnIds: [], startDateStr: '', endDateStr: '', isLinkChannel: true, keyword, searchType: 'corp', sortStatus: true };
}

/** A search hit as a company; its name as plain text (the service marks the keyword up). */
export function companyOfHit(hit: SearchResultItem): CompanyModel {
  return new CompanyModel({ corpId: hit.id ?? null, corpName: HtmlTool.getPlainText(hit.name ?? '') });
}

function placeholders(from: number): CompanyModel[] {
  return Array.from({ length: 10 }, (_, i) => new CompanyModel({ corpId: -(from + i), corpName: '加载中...' }));
}

/**
 * Whether a company may be opened: the user's right to it and its products, asked together under
 * the loading overlay. A refusal opens the contact dialog, a company without products the toast;
 * products that did not come (or could not be read) are no "no data": the failure toast, nothing opens.
 */
export async function checkCompanyOpens(corpId: number): Promise<boolean> {
  const loading = requestIndicator().showLoading();
  let refusal: string | null;
  let products: readonly unknown[] | null;
  try {
    [refusal, products] = await Promise.all([AuthRepo.getInstance().getAuthCorp(corpId), HomeRepo.getInstance().getCorpLinkChannelCapacityListData(corpId, { showError: false })]);
  } finally {
    await loading.dismiss();
  }
  // Any refusal stops here, with or without the service's text.
  if (refusal !== null) {
    void AuthModuleUtil.dialogs.callPhone(refusal);
    return false;
  }
  if (products === null) {
    requestIndicator().toast(LOAD_FAILED_TOAST);
    return false;
  }
  if (products.length === 0) {
    requestIndicator().toast(NO_CORP_DATA_TEXT);
    return false;
  }
  return true;
}

export class CompanyViewModel extends BaseViewModel {
  private _historys: CompanyModel[] | null = null;
  hotCorps: CompanyModel[] | null = null;
  private _results: CompanyModel[] | null = null;
  private _page: number | null = null;
  private _loadMore: boolean | null = null;
  private _percent: number | null = null;
  private _searchStr: string | null = null;
  cancelToken: CancelToken | null = null;
  /** The hot list could not be loaded (the page offers to try again when nothing else shows). */
  hotFailed = false;
  /** The last search's first page could not be had: the results offer to search again, they do not say "nothing found". */
  searchFailed = false;
  /** A newer search or a clearing makes a running first-page search stale. */
  protected readonly searches = new LoadGeneration();

  get historys(): CompanyModel[] {
    return (this._historys ??= []);
  }
  get results(): CompanyModel[] {
    return (this._results ??= []);
  }
  set results(list: CompanyModel[]) {
    this._results = list;
  }
  get page(): number | null {
    return this._page;
  }
  set page(value: number | null) {
    this._page = value;
  }
  get loadMore(): boolean {
    return (this._loadMore ??= true);
  }
  set loadMore(value: boolean) {
    this._loadMore = value;
  }
  get percent(): number {
    return (this._percent ??= 0);
  }
  set percent(value: number) {
    if (this._percent === value) return;
    this._percent = value;
    this.notify();
  }

  get searchStr(): string | null {
    return this._searchStr;
  }
  /** A typed keyword is only kept; an empty one drops the results and the running search. */
  set searchStr(text: string | null) {
    this._searchStr = text;
    if (text === null || text === '') {
      this._results = [];
      this.searches.cancel();
      this.cancelToken?.cancel();
      // The dropped search leaves no skeleton behind (the first load ends its own).
      if (this.isLoading && this.isLoaded) this.finishLoad(BasePageStatus.normal);
      else this.notify();
    }
  }

  get isNoSearch(): boolean {
    return this._searchStr === null || this._searchStr === '';
  }

  override prepareSkeletonData(): void {
    if (!this.isLoading) this.pageStatus = BasePageStatus.loading;
    if (!this.isNoSearch && this.results.length === 0) {
      this._results = placeholders(1);
    } else if (!this.hotCorps || this.hotCorps.length === 0) {
      this._historys = [];
      this.hotCorps = placeholders(11);
    }
  }

  async loadData(): Promise<void> {
    try {
      this._historys = [...(await SearchHistoryUtil.getInstance().loadHistoryData())];
    } catch {
      // A saved history that cannot be read counts as none.
      this._historys = [];
    }
    const hot = await HomeRepo.getInstance().getCorpListHotData();
    this.hotFailed = hot === null;
    this.hotCorps = hot ?? [];
    this.finishLoad();
  }

  /** The first result page of the keyword; a search overtaken by a newer one or by clearing ends silently. */
  async search(): Promise<void> {
    const keyword = this._searchStr;
    if (keyword === null || keyword === '') return;
    if (!isClassicEdition.value && !this.isLoading) {
      this.prepareSkeletonData();
      this.notify();
    }
    const ticket = this.searches.begin();
    this.cancelToken?.cancel();
    this.cancelToken = null;
    this._page = 1;
    const token = new CancelToken();
    this.cancelToken = token;
    const hits = await CommonSearchRepo.getInstance().getCompanySearch(companySearchBody(keyword, 1), token);
    if (this.cancelToken === token) this.cancelToken = null;
    if (!ticket.isCurrent || this.isDisposed) return;
    this.searchFailed = hits === null;
    const list = (hits ?? []).map(companyOfHit);
    this._results = list;
    if (list.length === 0 && hits !== null) requestIndicator().toast(NO_RESULT_TOAST);
    this._loadMore = list.length === COMPANY_PAGE_SIZE;
    this.finishLoad(BasePageStatus.normal);
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.corpSearchClick, position: '企业搜索' });
  }

  /** The next result page; true when it came back full. A page that did not come fails with `PageNotLoaded`. */
  async loadMoreData(): Promise<boolean> {
    // Not over the placeholders of a first page still on its way.
    if (this.isLoading) return false;
    const keyword = this._searchStr ?? '';
    const ticket = this.searches.join();
    const next = (this._page ?? 0) + 1;
    const hits = await CommonSearchRepo.getInstance().getSearch(companySearchBody(keyword, next), SearchResultItemType.qy);
    if (!ticket.isCurrent || this.isDisposed) return false;
    // a next page that did not come keeps the results and the paging; the next reach of the end asks it again
    if (hits === null) throw new PageNotLoaded(next);
    this._page = next;
    const list = hits.map(companyOfHit);
    this._results = [...this.results, ...list];
    this._loadMore = list.length === COMPANY_PAGE_SIZE;
    this.notify();
    return this._loadMore;
  }

  /** True when the user may open the company and it has products to show. */
  checkVip(corpId: number): Promise<boolean> {
    return checkCompanyOpens(corpId);
  }

  async addHistory(company: CompanyModel): Promise<void> {
    await SearchHistoryUtil.getInstance().addHistory(company);
    this._historys = [...SearchHistoryUtil.getInstance().history];
    this.notify();
  }

  async clear(): Promise<void> {
    await SearchHistoryUtil.getInstance().clear();
    this._historys = [];
    this.notify();
  }

  /** How far the header has collapsed: 1 from the status bar's height plus 50 on. */
  scrollOffsetChange(offset: number): void {
    const h = ScreenUtil.statusBarHeight + 50;
    this.percent = offset >= h ? 1 : Math.max(0, offset / h);
  }

  override dispose(): void {
    this.searches.cancel();
    this.cancelToken?.cancel();
    super.dispose();
  }
}
