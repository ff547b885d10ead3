// A product's news list: its two tabs, the configured news columns and the price library.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';

export const NEWS_LIST_TABS = ['资讯', '价格库'] as const;

export class NewsListViewModel extends TabbarPagerViewModel {
  constructor() {
    super();
    this.tabs = NEWS_LIST_TABS;
  }
}
