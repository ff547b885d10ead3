// The quotation tab's view model: the inner tab shown and the user's market-quotes right, which
// every inner tab needs. Without the right a tap on an inner tab opens the permission pop-up.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { AppLifecycleState } from '@tessora/base/mixins/app_lifecycle.ts';
import { EventClassicNotiType, QuotationSwitchTabModel, type EventClassicNotiData } from '@tessora/data_repo/event_manager/event_model.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';

/** The inner tabs, in the order of the bottom bar. */
export const QUOTATION_INNER_TABS = ['首页', '资讯', '产品', '会议'] as const;

/** The kinds of the classic product detail's bottom sections, by the section title that selects each. */
export enum QuotationSubViewType {
  comment = 'comment',
  consumption = 'consumption',
  grossProfit = 'grossProfit',
  overlayMap = 'overlayMap',
  enterprise = 'enterprise',
  capacity = 'capacity',
}

export const QUOTATION_SUB_VIEW_TITLES: Readonly<Record<QuotationSubViewType, string>> = {
  [QuotationSubViewType.comment]: '评述',
  [QuotationSubViewType.consumption]: '消费结构',
  [QuotationSubViewType.grossProfit]: '毛利润',
  [QuotationSubViewType.overlayMap]: '叠加图',
  [QuotationSubViewType.enterprise]: '相关企业',
  [QuotationSubViewType.capacity]: '企业产能',
};

/** What the tab page does for its view model: show an inner page, open the pop-up. */
export interface QuotationPageActions {
  /** Gives the inner page its first load or its refresh. */
  showInner(index: number): void;
  showPop(): void;
}

export class QuotationViewModel extends BaseViewModel {
  currentIndex: number;
  /** The last check's answer; true until the first check answers. */
  isMarketAuth = true;
  /** The newest check wins: an older answer arriving late is dropped. */
  private readonly checks = new LoadGeneration();
  /** The sub-tab the last switch event asked of each inner tab, for a page built after the event. */
  private readonly pendingSub = new Map<number, number>();

  constructor(
    readonly initialIndex: number,
    private readonly actions: QuotationPageActions,
  ) {
    super();
    this.currentIndex = initialIndex;
  }

  /** Asks for the market-quotes right again; a refusal or a failed request counts as none. */
  async checkAuth(): Promise<void> {
    const ticket = this.checks.begin();
    const allowed = await AuthRepo.getInstance()
      .getSearchAuthMarket()
      .catch(() => false);
    if (ticket.isCurrent && !this.isDisposed) this.isMarketAuth = allowed === true;
  }

  /** A tap on an inner tab (or a switch event): the page with the right, the pop-up without. */
  onTap(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= QUOTATION_INNER_TABS.length) return;
    if (this.isMarketAuth) this.changePage(index);
    else this.actions.showPop();
  }

  /**
   * Another classic screen chooses an inner tab. A page already built reads the sub-tab from the
   * event itself; one built by this switch takes it with `takeSubIndex`.
   */
  onEventNoti(event: EventClassicNotiData): void {
    if (event.type !== EventClassicNotiType.switchQuotationtTab) return;
    const value = event.value;
    if (!(value instanceof QuotationSwitchTabModel)) return;
    if (this.isMarketAuth && Number.isInteger(value.subIndex)) this.pendingSub.set(value.tabIndex, value.subIndex);
    this.onTap(value.tabIndex);
  }

  /** The rankings order (true: by rise) the home asked of the 产品 tab, for a page built after the event. */
  private pendingOrder: boolean | null = null;

  /** The home's rankings arrow asks the 产品 tab's 全部 list for an order. */
  keepRankingOrder(isUp: boolean): void {
    this.pendingOrder = isUp;
  }

  /** The order the home asked for before the 产品 page was built, once. */
  takeRankingOrder(): boolean | null {
    const order = this.pendingOrder;
    this.pendingOrder = null;
    return order;
  }

  /** The sub-tab a switch asked of this inner tab before its page was built, once. */
  takeSubIndex(tabIndex: number): number | null {
    const sub = this.pendingSub.get(tabIndex) ?? null;
    this.pendingSub.delete(tabIndex);
    return sub;
  }

  /** Back in the foreground: the right may have been bought or may have run out meanwhile. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === AppLifecycleState.resumed) void this.checkAuth();
  }

  changePage(index: number): void {
    if (index !== this.currentIndex) {
      this.currentIndex = index;
      this.notify();
    }
    this.actions.showInner(index);
  }
}
