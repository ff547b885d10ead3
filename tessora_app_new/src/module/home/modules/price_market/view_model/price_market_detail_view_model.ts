// The detail pager: one page per indicator of the list it was opened with, each with its own
// view model, created at once and loaded the first time its page is shown.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import type { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketDetailSubViewModel } from './price_market_detail_sub_view_model.ts';

/** The pages to show: the list, or the tapped indicator alone when it is not in the list. */
export function detailPages(current: PriceMarketHomeModel | null, products: readonly PriceMarketHomeModel[]): { products: PriceMarketHomeModel[]; index: number } {
  const index = current ? products.indexOf(current) : -1;
  if (index >= 0) return { products: [...products], index };
  if (current) {
    const sameTarget = products.findIndex((p) => p.targetId !== null && p.targetId === current.targetId);
    if (sameTarget >= 0) return { products: [...products], index: sameTarget };
    return { products: [current], index: 0 };
  }
  return { products: [...products], index: 0 };
}

export class PriceMarketDetailViewModel extends TabbarPagerViewModel {
  readonly products: PriceMarketHomeModel[];
  readonly _viewModels: PriceMarketDetailSubViewModel[];

  constructor(
    readonly fromMarketPrice: boolean,
    current: PriceMarketHomeModel | null,
    products: readonly PriceMarketHomeModel[],
  ) {
    super();
    const pages = detailPages(current, products);
    this.products = pages.products;
    this._viewModels = this.products.map((p) => new PriceMarketDetailSubViewModel(fromMarketPrice, p));
    this.currentIndex = pages.index;
    // the indicator it opens on takes what the push asked for it, drawn at once when it has come
    this._viewModels[pages.index]?.takeBegun();
    this.tabs = this.products.map((p) => p.targetName);
  }

  get current(): PriceMarketDetailSubViewModel | null {
    return this._viewModels[this.currentIndex] ?? null;
  }

  override dispose(): void {
    for (const vm of this._viewModels) vm.dispose();
    super.dispose();
  }
}
