// The quotation home: the tab "行情" for everyone with the market right, and "盘中榜" beside it
// for users whose market right has the state that opens the intraday ranking.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import type { ApiResponse } from '@tessora/data_repo/tessora_dio/api_response.ts';
import { isVerdict } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { SKELETON_DELAY_MS } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { withTimeout } from '@tessora/tessora_common/util/ohos_adaptation_util.ts';
import { cameAnswer } from '../../../../../util/begun_loads.ts';
import { askMarketRights, marketAnswerOf, takeBegunMarketRights } from './quotation_home_loads.ts';

/** The market-right state that opens the intraday ranking. */
export const INTRADAY_RIGHT_STATE = 4;

/** The tabs a market-right state gives: both for the intraday state, the market alone otherwise. */
export function quotationTabsOf(state: unknown): string[] {
  return state === INTRADAY_RIGHT_STATE ? ['行情', '盘中榜'] : ['行情'];
}

export class QuotationHomeViewModel extends TabbarPagerViewModel {
  /** The envelope of the last market-right answer. */
  marketResponse: ApiResponse | null = null;
  #isShowRemind = true;

  /** Reported by "盘中榜": true while its ranking pauses (a non-working day). */
  get isShowRemind(): boolean {
    return this.#isShowRemind;
  }

  set isShowRemind(value: boolean) {
    this.#isShowRemind = value;
    this.notify();
  }

  /** Keeps the answer of the rights request; opens nothing and shows nothing. */
  readonly marketRequestCastData = (raw: unknown): ApiResponse | null => (this.marketResponse = marketAnswerOf(raw));

  /** When the last load began (`Date.now()`): the "行情" tab's first load began with it and counts its skeleton's delay from then. */
  loadBegunAt = Date.now();

  /**
   * The rights first, then the tabs they give. A check that got no answer is the page's failed
   * load, shown at once with its retry: the tabs' own loads would only add their waits to it.
   * On the first load the tabs wait for the "行情" tab's answers the push asked for, within the
   * skeleton's delay, and are drawn together with them, in one go, instead of the tabs and an
   * empty tab first and the tab's content a few answers later (no drawing in between holds
   * those answers back). The skeleton's delay counts from the push that asked for them.
   */
  async loadData(): Promise<void> {
    this.marketResponse = null;
    // the check the page's push sent, on the first load (its answer, once it came, read at once:
    // the page is built with its tabs); asked here otherwise
    const begun = takeBegunMarketRights();
    this.loadBegunAt = begun?.at ?? Date.now();
    if (begun?.came) this.marketResponse = begun.came.value;
    else if (begun) this.marketResponse = await begun.answer;
    else await askMarketRights(this.marketRequestCastData);
    if (this.isDisposed) return;
    // set by the check's answer, if one came
    const response = this.marketResponse as ApiResponse | null;
    if (!isVerdict(response)) {
      this.pageStatus = BasePageStatus.error;
      this.tabs = [];
      return;
    }
    if (begun && !cameAnswer(begun.tab)) {
      await withTimeout(begun.tab, Math.max(0, SKELETON_DELAY_MS - (Date.now() - this.loadBegunAt)), () => undefined);
      if (this.isDisposed) return;
    }
    this.pageStatus = BasePageStatus.normal;
    const data = response.data;
    this.tabs = quotationTabsOf(typeof data === 'number' && Number.isInteger(data) ? data : null);
  }

  /** The error view's retry: the loading view while the rights are asked again. */
  override retryLoad(): void {
    this.tabs = null;
    void this.loadData();
  }

  /** The search icon and the watch-list entry show on "行情", and on "盘中榜" once it runs. */
  get showActions(): boolean {
    if (this.tabs === null) return false;
    return this.currentIndex === 0 || (this.currentIndex === 1 && !this.isShowRemind);
  }

  get showOptionalEntry(): boolean {
    return this.tabs !== null && this.currentIndex === 0;
  }
}
