// The "产品导航" tab of the big-data product page: its sub-tabs "订阅" (the products the user
// subscribes to), "关注" (the products the user follows, by category) and "全部" (the whole
// product tree). The follow and all-product lists draw the products the user does not subscribe
// to in grey; those do not open there.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { BaseViewModel, BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import type { MixinBase } from '@tessora/data_repo/util/mixin.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { OptionalProductEventNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { ProductCategoryModel, ProductCategorySectionModel, ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import type { ProductChannelModel } from '@tessora/data_repo/module/product/model/product_channel_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { categoryOf, sectionsOf } from '../../../../../../news/module/subscribe/view_model/subscribe_view_models.ts';

export const NAVIGATION_TABS = ['订阅', '关注', '全部'] as const;
/** The sub-tab the navigation opens on, and shows for a product-navigation event without "idx": "关注". */
export const NAVIGATION_FIRST_TAB = 1;

export class NavigationViewModel extends TabbarPagerViewModel {
  constructor(initialIndex: number = NAVIGATION_FIRST_TAB) {
    super();
    this.tabs = NAVIGATION_TABS;
    this.currentIndex = initialIndex;
  }
}

/** The sub-tab a product-navigation event's payload asks for: its integer "idx", "关注" without one. */
export function navigationIndexOf(payload: unknown): number {
  const idx = payload !== null && typeof payload === 'object' && Object.hasOwn(payload, 'idx') ? (payload as { idx: unknown }).idx : undefined;
  return typeof idx === 'number' && Number.isInteger(idx) && idx >= 0 && idx < NAVIGATION_TABS.length ? idx : NAVIGATION_FIRST_TAB;
}

/** The user's subscriptions, which decide which products of a list open (and are not grey). */
export function SubscribeMixin<TBase extends MixinBase<BaseViewModel>>(Base: TBase) {
  abstract class WithSubscriptions extends Base {
    /** The subscription tree: groups, their sections, their products (empty when it could not be read). */
    subscriptionGroups: ProductChannelModel[] = [];
    /** Every subscribed product, in tree order. */
    subscribedProducts: ProductCategoryUsersLinksModel[] = [];
    /** The last read of the subscriptions failed: no product can be told subscribed or not. */
    subscriptionsFailed = false;

    async loadSubscribeData(): Promise<void> {
      const answer = await ProductRepo.getInstance().getUserAttentionsV2Data().catch(() => null);
      this.subscriptionsFailed = answer === null;
      const groups = answer ?? [];
      this.subscriptionGroups = groups;
      this.subscribedProducts = sectionsOf(groups).flatMap((section) => section.productList ?? []);
    }

    subscribeState(channelId: number | null): boolean {
      return channelId !== null && this.subscribedProducts.some((p) => p.productID === channelId);
    }

    /** A tree's products marked as subscribed or not. */
    protected markSubscribed(sections: readonly ProductCategorySectionModel[]): void {
      for (const section of sections) for (const product of section.productList ?? []) product.isSubscribe = this.subscribeState(product.productID);
    }
  }
  return WithSubscriptions;
}

/** "订阅": the subscribed products, section after section of every group. */
export class SubscribeViewModel extends BaseViewModel {
  subscriptionGroups: ProductChannelModel[] = [];
  /** None until loaded. */
  sections: ProductCategorySectionModel[] | null = null;
  failed = false;
  private readonly loads = new LoadGeneration();

  async loadData(): Promise<void> {
    const outcome = await this.loads.run(() => ProductRepo.getInstance().getUserAttentionsV2Data().catch(() => null));
    if (outcome.stale || this.isDisposed) return;
    this.failed = outcome.value === null;
    this.subscriptionGroups = outcome.value ?? [];
    this.castData();
    this.notify();
  }

  castData(): void {
    // a group without sections adds nothing
    this.sections = sectionsOf(this.subscriptionGroups);
  }

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}

/** "关注": one section per follow category; a product the user does not subscribe to is grey. */
export class OptionalViewModel extends SubscribeMixin(BaseViewModel) {
  followGroups: ProductChannelModel[] = [];
  /** None until loaded. */
  sections: ProductCategorySectionModel[] | null = null;
  failed = false;
  private readonly loads = new LoadGeneration();
  private readonly follows = EventManager.getInstance()
    .on(OptionalProductEventNoti)
    .listen(() => void this.loadData());

  constructor() {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  async loadData(): Promise<void> {
    const outcome = await this.loads.run(async () => {
      const [, groups] = await Promise.all([this.loadSubscribeData(), ProductRepo.getInstance().getUserChannelModulesV2().catch(() => null)]);
      return groups;
    });
    if (outcome.stale || this.isDisposed) return;
    // subscriptions that did not come would draw every product grey and open none
    this.failed = outcome.value === null || this.subscriptionsFailed;
    this.followGroups = outcome.value ?? [];
    this.castData();
    this.finishLoad(this.failed ? BasePageStatus.error : this.followGroups.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  castData(): void {
    this.sections = this.followGroups.map(
      (group) =>
        new ProductCategorySectionModel({
          id: group.key,
          name: group.label,
          productList: (group.children ?? []).map((p) => new ProductCategoryUsersLinksModel({ productID: p.key, productName: p.label, isSubscribe: this.subscribeState(p.key) })),
        }),
    );
  }

  override dispose(): void {
    this.follows.cancel();
    this.loads.cancel();
    super.dispose();
  }
}

/** "全部": the product tree by category; the current category's sections are shown. */
export class TotalViewModel extends SubscribeMixin(BaseViewModel) {
  channels: ProductChannelModel[] = [];
  /** None until loaded. */
  categories: ProductCategoryModel[] | null = null;
  currentCategory: ProductCategoryModel | null = null;
  failed = false;
  private readonly loads = new LoadGeneration();

  async loadData(): Promise<void> {
    const outcome = await this.loads.run(async () => {
      const [, tree] = await Promise.all([this.loadSubscribeData(), ProductRepo.getInstance().getProductChannelData().catch(() => null)]);
      return tree;
    });
    if (outcome.stale || this.isDisposed) return;
    // subscriptions that did not come would draw every product grey and open none
    this.failed = outcome.value === null || this.subscriptionsFailed;
    this.channels = outcome.value ?? [];
    this.castData();
    this.notify();
  }

  castData(): void {
    this.categories = this.channels.map(categoryOf);
    for (const category of this.categories) this.markSubscribed(category.sectionList ?? []);
    this.currentCategory = this.categories[0] ?? null;
  }

  configCurrentCategory(category: ProductCategoryModel): void {
    this.currentCategory = category;
    this.notify();
  }

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}
