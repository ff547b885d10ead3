// The classic subscriptions: the sub-tabs (资讯订阅, 研报订阅, 全部) and the product tree each shows.
// The subscribed trees show their second level as titled blocks of products; the whole tree
// shows its first level as a column of categories.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { ProductCategoryModel, ProductCategorySectionModel, ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import type { ProductChannelModel } from '@tessora/data_repo/module/product/model/product_channel_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';

export const SUBSCRIBE_TABS = ['资讯订阅', '研报订阅', '全部'] as const;

export class SubscribeViewModel extends TabbarPagerViewModel {
  constructor() {
    super();
    this.tabs = SUBSCRIBE_TABS;
  }
}

/** A tree node as a category, its children as sections and their children as products. */
export function categoryOf(node: ProductChannelModel): ProductCategoryModel {
  const sections = node.children?.map(
    (child) =>
      new ProductCategorySectionModel({
        id: child.key,
        name: child.label,
        productList: child.children?.map((product) => new ProductCategoryUsersLinksModel({ productID: product.key, productName: product.label, isSubscribe: true })) ?? null,
      }),
  );
  return new ProductCategoryModel({ id: node.key, name: node.label, sectionList: sections ?? null });
}

/** The second level of a tree, in order: one block per section of every category. */
export function sectionsOf(channels: readonly ProductChannelModel[]): ProductCategorySectionModel[] {
  return channels.flatMap((node) => categoryOf(node).sectionList ?? []);
}

/** A product tree loaded once: the answer (an empty tree on failure) and what the tab shows of it. */
abstract class ChannelTreeViewModel extends BaseViewModel {
  channels: ProductChannelModel[] | null = null;
  /** The last load failed (rather than answering no products). */
  failed = false;

  protected abstract request(): Promise<ProductChannelModel[] | null>;

  abstract castData(): void;

  async loadData(): Promise<void> {
    const list = await this.request().catch(() => null);
    if (this.isDisposed) return;
    this.failed = list === null;
    this.channels = list ?? [];
    this.castData();
    this.notify();
  }
}

abstract class SubscribedTreeViewModel extends ChannelTreeViewModel {
  sections: ProductCategorySectionModel[] | null = null;

  castData(): void {
    this.sections = sectionsOf(this.channels ?? []);
  }
}

export class SubscribeNewsViewModel extends SubscribedTreeViewModel {
  protected request(): Promise<ProductChannelModel[] | null> {
    return ProductRepo.getInstance().getMyChannelsByCodeIdClassicData('product_news');
  }
}

export class SubscribeReportViewModel extends SubscribedTreeViewModel {
  protected request(): Promise<ProductChannelModel[] | null> {
    return ProductRepo.getInstance().getMyChannelsByCodeIdClassicData('report', { isReport: true });
  }
}

export class SubscribeTotalViewModel extends ChannelTreeViewModel {
  categories: ProductCategoryModel[] | null = null;
  currentCategory: ProductCategoryModel | null = null;

  protected request(): Promise<ProductChannelModel[] | null> {
    return ProductRepo.getInstance().getClassicProductChannelData({ configCode: 'product_news' });
  }

  castData(): void {
    this.categories = (this.channels ?? []).map(categoryOf);
    if (this.categories.length > 0) this.currentCategory = this.categories[0]!;
  }

  configCurrentCategory(category: ProductCategoryModel): void {
    this.currentCategory = category;
    this.notify();
  }
}
