// Where a purchase started, so the purchase screens can lead back there: the big-data module
// last opened from the home menu, and the search a purchase came from (0: the home page's
// search, 1: a product page's search; −1 when no search is under way).
import type { ModuleVos } from '@tessora/data_repo/module/home/model/home_top_model.ts';

/** The page a purchase started from, which the purchase pages return to. */
export enum PayPageType {
  none = 'none',
  contract = 'contract',
  order = 'order',
  /** The research reports (the purchase leads back to "home/report/home"). */
  report = 'report',
  /** The quotation home: its "行情" tab reloads after the purchase. */
  homeMarket = 'homeMarket',
  /** The price-market pages: a payment pops back to the price-market home. */
  priceMarket = 'priceMarket',
}

export class PayResultRefreshUtil {
  static #instance: PayResultRefreshUtil | null = null;

  static getInstance(): PayResultRefreshUtil {
    return (PayResultRefreshUtil.#instance ??= new PayResultRefreshUtil());
  }

  /** The module entry a purchase may start from; none until a big-data module was opened. */
  moduleVo: ModuleVos | null = null;
  pageType: PayPageType = PayPageType.none;
  searchIndex = -1;
  /** On while the user's own report list is open (report files are then read through its check). */
  isMyReport = false;
  /**
   * Set by the purchase pages when a payment started on the order or contract list returns
   * there; the list reads it, clears it and shows its paid tab.
   */
  backToMineList = false;

  /** The remembered module's name without "h5"; empty when none. */
  get moduleName(): string {
    return (this.moduleVo?.moduleName ?? '').replaceAll('h5', '');
  }

  /** Forgets everything (tests). */
  static reset(): void {
    PayResultRefreshUtil.#instance = null;
  }
}
