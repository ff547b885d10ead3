// The indicator selection page of the price library: a search tab and the category tree over
// the picker view model the library hands over; the page opens on the tree.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { DataCenterPriceIndexViewModel } from '../../../../../../../../home/modules/data_center/view_model/data_center_price_index_view_model.ts';

export const INDEX_SELECT_TABS = ['指标搜索', '指标导航'] as const;

/** The picker a route hands over; a page opened without one browses on a picker of its own, whose "确认" only closes. */
export function pickerOf(args: unknown): DataCenterPriceIndexViewModel | null {
  return args instanceof DataCenterPriceIndexViewModel ? args : null;
}

export class IndexSelectViewModel extends TabbarPagerViewModel {
  constructor(readonly model: DataCenterPriceIndexViewModel) {
    super();
    this.tabs = INDEX_SELECT_TABS;
    this.currentIndex = 1;
  }

  /** "确认": the library takes over the choice. */
  confirm(): void {
    this.model.finish?.();
  }
}
