// The quotation product picker: every quotation category with its products, and a search of
// market products by keyword. Each change of the keyword searches; an answer for an older
// keyword is dropped, so the list always matches the text in the field.
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { QuotationProductModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { CommonSearchRepo } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import type { SearchResultItem } from '@tessora/data_repo/module/common_search/model/search_result_item.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';

/** The body of a market search for every match of `keyword` at once. */
export function marketSearchBody(keyword: string) {
  return { pageNo: 1, pageSize: 100000, columnIds: [], startDateStr: '', endDateStr: '', isLinkChannel: true, keyword, searchType: '', sortStatus: true };
}

/** A result's name as shown and sent: its text without markup and spaces. */
export const plainName = (item: SearchResultItem): string => HtmlTool.getTextFromHtml(item.name);

export class QuotationProductPopViewModel extends BaseViewModel {
  categoryList: QuotationProductModel[] | null = null;
  #current: QuotationProductModel | null = null;
  keyword = '';
  searchList: SearchResultItem[] = [];
  /** The search for the keyword got no answer: the sheet offers to search again, not "no result". */
  searchFailed = false;
  readonly #searches = new LoadGeneration();

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
  }

  get current(): QuotationProductModel | null {
    return this.#current;
  }

  set current(category: QuotationProductModel | null) {
    this.#current = category;
    this.notify();
  }

  async loadData(): Promise<void> {
    const list = await HomeRepo.getInstance().getAllCategoryListData();
    if (this.isDisposed) return;
    this.categoryList = list ?? [];
    if (this.categoryList.length > 0) this.#current = this.categoryList[0];
    this.finishLoad(list === null ? BasePageStatus.error : this.categoryList.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  }

  async searchData(text: string): Promise<void> {
    if (text === '') {
      this.#searches.cancel();
      this.keyword = '';
      this.searchList = [];
      this.searchFailed = false;
      this.notify();
      return;
    }
    this.keyword = text;
    const loading = requestIndicator().showLoading();
    try {
      const outcome = await this.#searches.run(() => CommonSearchRepo.getInstance().getMarketSearch(marketSearchBody(text)));
      if (outcome.stale || this.isDisposed) return;
      this.searchFailed = outcome.value === null;
      this.searchList = outcome.value ?? [];
      this.notify();
    } finally {
      await loading.dismiss();
    }
  }

  override dispose(): void {
    this.#searches.cancel();
    super.dispose();
  }
}
