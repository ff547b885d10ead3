// The special-topic page: every topic as a tab, each with its own list of news.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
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

  async request(pageNo: number, pageSize: number): Promise<ProductInfomationNewsModel[]> {
    const id = this.topicModel.id;
    if (id === null || id === undefined) return [];
    return (await HomeRepo.getInstance().getDetailNewsSpecialTopicNews(id, pageNo, pageSize)) ?? [];
  }
}

export class HomeSpecialTopicViewModel extends BaseViewModel {
  tabs: HomeSpecialTopicModel[] = [];
  viewModels: HomeSpecialTopicNewsListViewModel[] = [];

  async loadData(): Promise<void> {
    const topics = (await HomeRepo.getInstance().getNewsSpecialTopicTabs()) ?? [];
    this.tabs = topics;
    this.viewModels = topics.map((t) => new HomeSpecialTopicNewsListViewModel(t).prepare());
    this.notify();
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
