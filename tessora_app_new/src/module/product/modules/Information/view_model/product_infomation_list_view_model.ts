// The news of one category of one product, with the user's follow of that category.
import { RefreshPageStatus, TessoraPageRefreshModel } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { OptionalNewsEventNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductInfomationNewsModel } from '@tessora/data_repo/module/product/model/product_infomation_news_model.ts';
import { newsSkeletonData } from './product_infomation_view_model.ts';

export class ProductInfomationViewModel extends TessoraPageRefreshModel<ProductInfomationNewsModel> {
  /** The item that names the page; none until the first page came back. */
  firstNews: ProductInfomationNewsModel | null = null;
  followState: boolean | null = null;
  private readonly listen: { cancel(): void };

  constructor(
    readonly categoryId: number | null,
    readonly channelId: number | null,
    readonly initialFollow: boolean,
  ) {
    super();
    this.listen = EventManager.getInstance()
      .on(OptionalNewsEventNoti)
      .listen((event) => {
        const data = event.data;
        if (!data || String(data.channelId) !== String(this.channelId) || String(data.newCategoryId) !== String(this.categoryId)) return;
        this.followState = data.isFollow === true;
        this.notify();
      });
  }

  override prepareSkeletonData(): void {
    this.refreshStatus = RefreshPageStatus.loading;
    this.dataList = newsSkeletonData();
  }

  get followStatus(): boolean {
    if (this.followState === null) this.followState = this.initialFollow;
    return this.followState;
  }

  /** Follows or unfollows the category; the page hears the outcome through the follow event. */
  async attentionCategory(): Promise<void> {
    await OptionalRepo.getInstance().appNewsCategoryFollowAction(this.channelId, !this.followStatus, this.categoryId);
  }

  private defaultFirModel(): ProductInfomationNewsModel {
    return ProductInfomationNewsModel.fromJson({
      id: -1,
      newsTitle: '',
      keywords: '',
      summary: '',
      source: '',
      channelName: '',
      categoryName: '',
      newsCategoryName: '',
      filterContent: '',
      updateTime: '',
      titleStyle: false,
      isDel: false,
      isDraft: false,
      channelId: this.channelId,
      categoryId: this.categoryId,
      newsCategoryId: this.categoryId === null ? null : String(this.categoryId),
      isFollow: this.followStatus,
    });
  }

  /** Whether the page was opened with the category it lists. */
  get hasCategory(): boolean {
    return this.categoryId !== null;
  }

  /** A page of the category's news; null when it failed (the list shows its error state). */
  async request(pageNo: number, pageSize: number): Promise<ProductInfomationNewsModel[] | null> {
    const body = { channelId: this.channelId, newsCategoryIds: [this.categoryId], pageNo, pageSize, searchKey: '', commendTop: true };
    const list = await ProductRepo.getInstance().getInfomationNewsByCondition(body);
    if (list === null) return null;
    if (pageNo === 1 || this.firstNews === null) {
      this.firstNews = list.length === 0 ? this.defaultFirModel() : (list.find((n) => n.channelId === this.channelId) ?? list[0]);
    }
    return list;
  }

  override dispose(): void {
    this.listen.cancel();
    super.dispose();
  }
}
