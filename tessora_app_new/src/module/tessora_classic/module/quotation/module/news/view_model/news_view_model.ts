// The quotation tab's 资讯: 要闻, 热点 and 收藏, one list each.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { NewsSubViewModel } from './news_sub_view_model.ts';

/**
 * The order here is the tab order and the index into viewModels. newsTypeOf matches these exact
 * names, and a name it does not know becomes a 收藏 list.
 */
export const QUOTATION_NEWS_TABS = ['要闻', '热点', '收藏'] as const;

export class NewsViewModel extends TabbarPagerViewModel {
  readonly viewModels: readonly NewsSubViewModel[] = QUOTATION_NEWS_TABS.map((name) => new NewsSubViewModel(name).prepare());

  constructor() {
    super();
    this.tabs = [...QUOTATION_NEWS_TABS];
  }

  /**
   * The lists are owned here, so their event subscriptions end with this model.
   */
  override dispose(): void {
    for (const model of this.viewModels) model.dispose();
    super.dispose();
  }
}
