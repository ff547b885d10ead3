// The special-topic page: every topic as a tab, each with its own list of news.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { RefreshPageStatus, TessoraPageRefreshModel } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { HomeSpecialTopicModel } from '@tessora/data_repo/module/home/model/home_news_models.ts';
import { ProductInfomationNewsModel } from '@tessora/data_repo/module/product/model/product_infomation_news_model.ts';

export class HomeSpecialTopicNewsListViewModel extends TessoraPageRefreshModel<ProductInfomationNewsModel> {
  constructor(readonly topicModel: HomeSpecialTopicModel) {
    super();
  }

  override get configPageSize(): number {
    return 20;
  }

  override prepareSkeletonData(): void {
    this.refreshStatus = RefreshPageStatus.loading;
    this.dataList = Array.from({ length: 6 }, (_, i) => ProductInfomationNewsModel.fromJson({ id: -(i + 1), newsTitle: '正在加载资讯标题数据，这是用于骨架屏展示的占位文字内容...', updateTime: '2024-01-01 12:00:00' }));
  }

  /** A page of the topic's news; null when it failed (the list shows its error state). */
  async request(pageNo: number, pageSize: number): Promise<ProductInfomationNewsModel[] | null> {
    const id = this.topicModel.id;
    if (id === null || id === undefined) return [];
    return HomeRepo.getInstance().getDetailNewsSpecialTopicNews(id, pageNo, pageSize);
  }
}

export class HomeSpecialTopicViewModel extends TabbarPagerViewModel {
  viewModels: HomeSpecialTopicNewsListViewModel[] = [];

  /** The topics, one per tab; none while they load. */
  get topics(): readonly HomeSpecialTopicModel[] {
    return (this.tabs ?? []) as readonly HomeSpecialTopicModel[];
  }

  override retryLoad(): void {
    void this.loadData();
  }

  /** The topics as tabs: the page is loading, shows them, has none, or failed to read them. */
  async loadData(): Promise<void> {
    this.pageStatus = BasePageStatus.loading;
    // a retry shows the pager's loading view again, not the failure's empty tab row
    if (this.tabs?.length === 0) this.tabs = null;
    this.notify();
    const topics = await HomeRepo.getInstance().getNewsSpecialTopicTabs();
    if (this.isDisposed) return;
    for (const m of this.viewModels) m.dispose();
    const tabs = topics ?? [];
    this.viewModels = tabs.map((t) => new HomeSpecialTopicNewsListViewModel(t).prepare());
    this.tabs = tabs;
    this.finishLoad(topics === null ? BasePageStatus.error : topics.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  override dispose(): void {
    for (const m of this.viewModels) m.dispose();
    super.dispose();
  }
}

/** A topic's tab title: its sub-name, else its name. */
export function topicTitle(topic: HomeSpecialTopicModel): string {
  return topic.name ?? '';
}
