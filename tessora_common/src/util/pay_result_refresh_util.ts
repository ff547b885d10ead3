// Where a purchase started, so the end of the purchase leads back there: the screens that can
// start one write their place here, and the pages at the end of a purchase call `popToPayPage`,
// which tells every screen that shows rights or orders to reload and goes back to that place.
// It also carries the big-data module last opened from the home menu, the search a purchase came
// from, and whether the user's own report list is open.
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { PayResultRefreshNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import type { ModuleVos } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import { ClassicNavigation } from '@tessora/navigation/classic/classic_navigation.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { Navigation, type BuildContext } from '@tessora/navigation/navigation/navigation.ts';

/** The page a purchase started from, which the purchase pages return to. */
export enum PayPageType {
  /** Nothing recorded: a purchase ends on the main frame. */
  none = 'none',
  contract = 'contract',
  order = 'order',
  /** The research reports (the purchase leads back to "home/report/home"). */
  report = 'report',
  /** The quotation home: its "行情" tab reloads after the purchase. */
  homeMarket = 'homeMarket',
  /** The price-market pages: a payment pops back to the price-market home. */
  priceMarket = 'priceMarket',
  market = 'market',
  memberCenter = 'memberCenter',
  search = 'search',
  singleSearch = 'singleSearch',
  total = 'total',
}

/** The route a purchase returns to, by where it started; none: the main frame. */
function returnRoute(type: PayPageType, searchIndex: number): { name: string; exact: boolean } | null {
  switch (type) {
    case PayPageType.contract:
      return { name: 'mine/contract', exact: false };
    case PayPageType.order:
      return { name: 'mine/order', exact: false };
    case PayPageType.search:
      return { name: `common/search?index=${searchIndex}`, exact: true };
    case PayPageType.singleSearch:
      return { name: 'common/singleSearch', exact: false };
    case PayPageType.total:
      return { name: 'home/homeProduct', exact: false };
    case PayPageType.report:
      return { name: 'home/report/home', exact: false };
    case PayPageType.market:
      return { name: 'home/quotation/home', exact: false };
    case PayPageType.priceMarket:
      return { name: 'home/prcieMarket/home', exact: false };
    default:
      return null;
  }
}

/** The newest page of the stack opened as `name` (its query aside unless `exact`). */
function onStack(name: string, exact: boolean): string | null {
  const names = Navigation.rootRouteKey.currentState?.names ?? [];
  for (let i = names.length - 1; i >= 0; i--) {
    const entry = names[i];
    if (entry === name || (!exact && entry.split('?')[0] === name)) return entry;
  }
  return null;
}

export class PayResultRefreshUtil {
  static #instance: PayResultRefreshUtil | null = null;

  static getInstance(): PayResultRefreshUtil {
    return (PayResultRefreshUtil.#instance ??= new PayResultRefreshUtil());
  }

  static _getInstance(): PayResultRefreshUtil {
    return PayResultRefreshUtil.getInstance();
  }

  /** The module entry a purchase may start from; none until a big-data module was opened. */
  moduleVo: ModuleVos | null = null;
  pageType: PayPageType = PayPageType.none;
  searchIndex = -1;
  /** On while the user's own report list is open (report files are then read through its check). */
  isMyReport = false;
  /**
   * Set when a payment started on the order or contract list returns there; the list reads it,
   * clears it and shows its paid tab.
   */
  backToMineList = false;

  /** The remembered module's name without "h5"; empty when none. */
  get moduleName(): string {
    return (this.moduleVo?.moduleName ?? '').replaceAll('h5', '');
  }

  /**
   * Ends a purchase: every screen that shows rights or orders reloads, and the user goes back to
   * where the purchase began (the classic launcher in the classic edition). A place that is no
   * longer on the stack ends on the main frame.
   */
  popToPayPage(context: BuildContext): void {
    EventManager.getInstance().fire(new PayResultRefreshNoti());
    if (isClassicEdition.value) {
      ClassicNavigation.toLogin();
      return;
    }
    const target = returnRoute(this.pageType, this.searchIndex);
    const entry = target ? onStack(target.name, target.exact) : null;
    if (!entry) {
      HomeNavigation.toMainPage(context);
      return;
    }
    if (this.pageType === PayPageType.contract || this.pageType === PayPageType.order) this.backToMineList = true;
    Navigation.popTo(context, entry);
  }

  /** Forgets everything (tests). */
  static reset(): void {
    PayResultRefreshUtil.#instance = null;
  }
}
