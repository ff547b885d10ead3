// The enterprise tab of the classic big-data edition: the company search of the current
// edition (recent and hot companies, the rights check, the history) with its own search: every
// match in one answer, asked for on each keystroke. A search overtaken by the next keystroke or
// by clearing the field changes nothing.
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { CancelToken } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { CommonSearchRepo } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import type { CompanyModel } from '@tessora/data_repo/module/home/model/company_model.ts';
import { BigdataNavigation } from '@tessora/navigation/classic/module/bigdata/bigdata_navigation.ts';
import { CompanyViewModel, companyOfHit, NO_RESULT_TOAST } from '../../../../../../home/modules/company/view_model/company_view_model.ts';

/** The service gives every match of the keyword at once. */
const ALL_AT_ONCE = 10000;

/** The body of the classic company search, its keys in the service's order. */
export function enterpriseSearchBody(keyword: string): Record<string, unknown> {
  return { pageNo: 1, pageSize: ALL_AT_ONCE, limitNum: ALL_AT_ONCE, columnIds: [], startDateStr: '', endDateStr: '', isLinkChannel: true, keyword, searchType: 'corp', sortStatus: true };
}

export class EnterpriseViewModel extends CompanyViewModel {
  override get enableSkeleton(): boolean {
    return false;
  }

  /** Every company matching the typed text; the previous search is cancelled first. */
  override async search(): Promise<void> {
    this.cancelToken?.cancel();
    this.cancelToken = null;
    this.page = 1;
    const ticket = this.searches.begin();
    const token = new CancelToken();
    this.cancelToken = token;
    const hits = await CommonSearchRepo.getInstance().getCompanySearch(enterpriseSearchBody(this.searchStr ?? ''), token);
    if (this.cancelToken === token) this.cancelToken = null;
    // A newer keystroke or a cleared field took over: this answer (or its cancellation) is not the user's.
    if (!ticket.isCurrent || this.isDisposed) return;
    this.searchFailed = hits === null;
    this.results = (hits ?? []).map(companyOfHit);
    this.notify();
    if (hits !== null && this.results.length === 0) requestIndicator().toast(NO_RESULT_TOAST);
  }

  /** Opens the company's detail once the rights check passes; yields whether it opened. */
  async toEnterpriseDetail(company: CompanyModel): Promise<boolean> {
    const corpId = company.corpId ?? 0;
    const passed = await this.checkVip(corpId);
    if (passed) BigdataNavigation.toEnterpriseDetail(corpId, company.corpName ?? '');
    return passed;
  }

  /** A result row: opened, it joins the history; history and hot rows leave the history as it is. */
  async openResult(company: CompanyModel): Promise<void> {
    if (await this.toEnterpriseDetail(company)) await this.addHistory(company);
  }
}
