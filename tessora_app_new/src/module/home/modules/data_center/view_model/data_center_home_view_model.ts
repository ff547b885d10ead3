// The data centre's entry: its three data kinds as fixed rows, each opening its own page.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import type { BuildContext } from '@tessora/navigation/navigation/navigation.ts';
import { DataCenterNavigation } from '@tessora/navigation/home/module/data_center_navigation.ts';

/** The data kinds, in the order the rows show them. */
export const DATA_CENTER_KINDS = ['价格指标库', '行业数据库', '进出口数据'] as const;

export class DataCenterHomeViewModel extends TabbarPagerViewModel {
  constructor() {
    super();
    this.tabs = DATA_CENTER_KINDS;
  }

  /** Opens the page of the data kind at `index`; any other index opens nothing. */
  toPage(context: BuildContext, index: number): void {
    if (index === 0) DataCenterNavigation.toPriceIndex(context);
    else if (index === 1) DataCenterNavigation.toIndustryDatabase(context);
    else if (index === 2) DataCenterNavigation.toTradeData(context);
  }

  /** "我的模板": the user's templates, on the tab of the current kind. */
  toTemplate(context: BuildContext): void {
    DataCenterNavigation.toTemplate(context, this.currentIndex);
  }
}
