// The Product tab and the product total page: the categories of the product channel tree, the
// user's subscription category in front of them, and the selected category.
import { BaseViewModel, BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ChangeNotifier } from '@tessora/base/view_model/change_notifier.ts';
import { TessoraModelThemeMixin } from '@tessora/base/util/theme_mixins.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { IDLE_WAIT_MS, whenIdle } from '@tessora/base/util/after_layout.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { ProductChannelModel } from '@tessora/data_repo/module/product/model/product_channel_model.ts';
import { ProductAttentionModel } from '@tessora/data_repo/module/product/model/product_attention_model.ts';
import {
  ProductCategoryModel,
  ProductCategorySectionModel,
  ProductCategoryUsersLinksModel,
} from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';

export const SUBSCRIBE_CATEGORY_ID = -9999;
export const SUBSCRIBE_CATEGORY_NAME = '订阅';
export const TOP_SECTION_ID = -1111;
export const TOP_SECTION_NAME = '置顶';
export const FOLLOWED_SECTION_ID = -1;

/** The selected section of one category page. */
export class ProductMenuViewModel extends ChangeNotifier {
  #displayIndex = 0;

  get displayIndex(): number {
    return this.#displayIndex;
  }

  set displayIndex(value: number) {
    if (value === this.#displayIndex) return;
    this.#displayIndex = value;
    this.notifyListeners();
  }
}

/** The index of a category in the list, or null when it is not there (the column then stays where it is). */
export function categoryIndex(list: readonly ProductCategoryModel[], category: ProductCategoryModel | null): number | null {
  if (!category) return null;
  const index = list.indexOf(category);
  return index >= 0 ? index : null;
}

/** What the view model asks of the world; tests put fakes in. */
export interface ProductViewModelPorts {
  isLoggedIn(): boolean;
  isTreeSet(): boolean;
  channelTree(): Promise<ProductChannelModel[] | null>;
  topProducts(): Promise<ProductAttentionModel[] | null>;
  followedTree(): Promise<ProductChannelModel[] | null>;
}

export const defaultProductPorts: ProductViewModelPorts = {
  isLoggedIn: () => LoginRepo.getInstance().loginData !== null,
  isTreeSet: () => AuthModuleUtil.getInstance().isTreeSet,
  channelTree: () => ProductRepo.getInstance().getProductChannelData(),
  topProducts: () => ProductRepo.getInstance().getUserSetTopAttentionData(),
  followedTree: () => ProductRepo.getInstance().getUserAttentionsV1Data(),
};

const children = (node: ProductChannelModel): ProductChannelModel[] => node.children ?? [];

/** Followed sections of a followed tree: its level-2 nodes in tree order. */
function followedSections(tree: readonly ProductChannelModel[]): ProductCategorySectionModel[] {
  return tree.flatMap((top) =>
    children(top).map(
      (node) =>
        new ProductCategorySectionModel({
          id: FOLLOWED_SECTION_ID,
          name: node.label,
          productList: children(node).map((p) => new ProductCategoryUsersLinksModel({ productID: p.key, productName: p.label })),
        }),
    ),
  );
}

export class ProductViewModel extends TessoraModelThemeMixin(BaseViewModel) {
  readonly hideAttention: boolean;
  preId: number | null = null;
  categoryList: ProductCategoryModel[] = [];
  currentCategory: ProductCategoryModel | null = null;
  channelList: ProductChannelModel[] = [];
  keyword = '';
  userAttentionsList: ProductAttentionModel[] = [];
  menuViewModels: ProductMenuViewModel[] = [];
  /** True once `init` has completed at least once. */
  initDone = false;
  private readonly loads = new LoadGeneration();
  /** A request of the current load failed: its list counts as empty, and the page learns of it. */
  loadFailed = false;

  constructor({ hideAttention = false, ports = defaultProductPorts }: { hideAttention?: boolean; ports?: ProductViewModelPorts } = {}) {
    super();
    this.hideAttention = hideAttention;
    this.ports = ports;
    this.pageStatus = BasePageStatus.loading;
  }

  private readonly ports: ProductViewModelPorts;

  /** Whether a user is logged in: the subscription page's edit control and pulls need one. */
  get loggedIn(): boolean {
    return this.ports.isLoggedIn();
  }

  /** Placeholder categories shaped like the real ones, shown under the shimmer until the load ends. */
  override prepareSkeletonData(): void {
    const products = (n: number, name: (i: number) => string) =>
      Array.from({ length: n }, (_, i) => new ProductCategoryUsersLinksModel({ productID: -(i + 1), productName: name(i) }));
    const node = (key: number, level: number, label: string, kids: ProductChannelModel[] | null) => new ProductChannelModel({ key, level, label, children: kids });
    this.channelList = Array.from({ length: 5 }, (_, c) =>
      node(-(c + 1) * 100, 1, '频道...', Array.from({ length: 3 }, (_, s) =>
        node(-(c + 1) * 100 - s - 1, 2, '分类...', Array.from({ length: 5 }, (_, p) => node(-(c + 1) * 1000 - s * 10 - p - 1, 3, '产品...', null))),
      )),
    );
    // every placeholder product counts as followed, so the tiles are drawn with their follow mark
    this.userAttentionsList = this.channelList.flatMap((c) =>
      children(c).flatMap((s) => children(s).map((p) => new ProductAttentionModel({ channelId: p.key, channelName: p.label, id: '', isTop: false, isAllAuth: true }))),
    );
    const sections = [
      new ProductCategorySectionModel({ id: TOP_SECTION_ID, name: TOP_SECTION_NAME, productList: products(3, (i) => `置顶产品 ${i + 1}`) }),
      ...[1, 2, 3].map((n) => new ProductCategorySectionModel({ id: FOLLOWED_SECTION_ID, name: `分类 ${n}...`, productList: products(5, () => '产品...') })),
    ];
    this.categoryList = this.castData(sections);
    this.currentCategory = this.categoryList[0] ?? null;
    this.menuViewModels = this.categoryList.map(() => new ProductMenuViewModel());
  }

  /** A list the service did not give counts as empty; the load notes that it failed. */
  protected settle<T>(p: Promise<T[] | null>): Promise<T[]> {
    const failed = (): T[] => {
      this.loadFailed = true;
      return [];
    };
    return p.then((v) => v ?? failed(), failed);
  }

  /**
   * The page status after a load: a failed request that leaves the current category without a
   * product to show is the error state (a tree kept from before still shows what it holds).
   */
  protected statusAfterLoad(): BasePageStatus {
    const shows = (this.currentCategory?.sectionList ?? []).some((s) => (s.productList?.length ?? 0) > 0);
    return this.loadFailed && !shows ? BasePageStatus.error : BasePageStatus.normal;
  }

  /** The error state's retry: the shimmer again while the categories load. */
  retry(): void {
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    void this.init();
  }

  async init(): Promise<void> {
    const ticket = this.loads.begin();
    this.loadFailed = false;
    let sections: ProductCategorySectionModel[];
    let tree: ProductChannelModel[];
    if (!this.ports.isTreeSet() || this.hideAttention) {
      [tree, sections] = await Promise.all([this.settle(this.ports.channelTree()), this.getAttentions()]);
    } else {
      sections = await this.getAttentions();
      tree = [];
    }
    if (!ticket.isCurrent) return;
    this.channelList = tree;
    this.categoryList = this.castData(sections);
    this.currentCategory = this.pickCategory();
    this.menuViewModels = this.categoryList.map(() => new ProductMenuViewModel());
    this.initDone = true;
    this.finishLoad(this.statusAfterLoad());
  }

  private pickCategory(): ProductCategoryModel | null {
    const wanted = this.preId === null ? undefined : this.categoryList.find((c) => c.id === this.preId);
    if (wanted) return wanted;
    return this.categoryList.find((c) => (c.sectionList?.length ?? 0) > 0) ?? this.categoryList[0] ?? null;
  }

  castData(sections: ProductCategorySectionModel[]): ProductCategoryModel[] {
    const tree = this.channelList
      .filter((node) => node.level === null || node.level === 1)
      .map(
        (node) =>
          new ProductCategoryModel({
            id: node.key,
            name: node.label,
            sectionList: children(node).map(
              (section) =>
                new ProductCategorySectionModel({
                  id: section.key,
                  name: section.label,
                  productList: children(section).map(
                    (p) => new ProductCategoryUsersLinksModel({ productID: p.key, productName: p.label, isSubscribe: this.isAttention(p) }),
                  ),
                }),
            ),
          }),
      );
    if (this.hideAttention) return tree;
    return [new ProductCategoryModel({ id: SUBSCRIBE_CATEGORY_ID, name: SUBSCRIBE_CATEGORY_NAME, sectionList: sections }), ...tree];
  }

  async getAttentions(): Promise<ProductCategorySectionModel[]> {
    if (!this.ports.isLoggedIn()) {
      this.userAttentionsList = [];
      return [];
    }
    const [top, followed] = await Promise.all([this.settle(this.ports.topProducts()), this.settle(this.ports.followedTree())]);
    this.userAttentionsList = [
      ...top,
      ...followed.flatMap((a) =>
        children(a).flatMap((b) =>
          children(b).map((p) => new ProductAttentionModel({ channelId: p.key, channelName: p.label, id: '', isTop: false, isAllAuth: true })),
        ),
      ),
    ];
    const sections = followedSections(followed);
    if (top.length === 0 && sections.length === 0) return [];
    const topSection = new ProductCategorySectionModel({
      id: TOP_SECTION_ID,
      name: TOP_SECTION_NAME,
      productList: top.map((a) => new ProductCategoryUsersLinksModel({ productID: a.channelId, productName: a.channelName })),
    });
    return [topSection, ...sections];
  }

  async refreshUserAttention(): Promise<void> {
    // The pull belongs to the subscription page: its sections are the ones reloaded.
    const current = this.categoryList.find((c) => c.id === SUBSCRIBE_CATEGORY_ID);
    if (this.categoryList.length <= 1 || !current) {
      await this.init();
    } else {
      const sections = await this.getAttentions();
      current.sectionList = sections;
      current.isEdit = false;
      for (const category of this.categoryList) {
        if (category === current) continue;
        for (const section of category.sectionList ?? []) for (const item of section.productList ?? []) item.isSubscribe = this.isCustomAttention(item);
      }
      this.notify();
    }
    this.visitLog();
  }

  /** Edit mode of the current category: its sections and tiles show the pin controls. */
  editAction(): void {
    const current = this.currentCategory;
    if (!current || (current.sectionList ?? []).length === 0) return;
    current.isEdit = !current.isEdit;
    for (const section of current.sectionList ?? []) {
      section.isEdit = current.isEdit;
      for (const item of section.productList ?? []) item.isEditing = current.isEdit;
    }
    this.notify();
  }

  /** Pins (or unpins) a product of the subscriptions; the lists change only when the service took it. */
  readonly setTopAction = oneAtATime(async (section: ProductCategorySectionModel, item: ProductCategoryUsersLinksModel, isTop: boolean): Promise<void> => {
    const indicator = requestIndicator();
    const loading = indicator.showLoading();
    const ok = await OptionalRepo.getInstance()
      .setUserAttentionTopNetWork(item.productID, isTop)
      .finally(() => void loading.dismiss());
    if (!ok) return;
    await this.refreshSetTop(section, item, isTop);
    indicator.toast(isTop ? '置顶成功' : '取消置顶成功', { dismissOnTap: true });
  });

  async refreshSetTop(section: ProductCategorySectionModel, item: ProductCategoryUsersLinksModel, isTop: boolean): Promise<void> {
    const current = this.currentCategory;
    if (!current) return;
    section.productList = (section.productList ?? []).filter((p) => p !== item);
    const [pinned] = current.sectionList ?? [];
    if (isTop) {
      if (pinned) pinned.productList = [item, ...(pinned.productList ?? []).filter((p) => p.productID !== item.productID)];
    } else {
      const rebuilt = followedSections(await this.settle(this.ports.followedTree()));
      for (const s of rebuilt) for (const p of s.productList ?? []) p.isEditing = current.isEdit;
      current.sectionList = pinned ? [pinned, ...rebuilt] : rebuilt;
    }
    this.notify();
  }

  change(id: number | null | undefined): void {
    if (id === null || id === undefined) return;
    if (this.initDone && this.categoryList.length > 0) {
      const category = this.categoryList.find((c) => c.id === id);
      if (category) this.changeParent(category);
    } else {
      this.preId = id;
    }
  }

  changeParent(category: ProductCategoryModel): void {
    this.currentCategory = category;
    const index = this.categoryList.indexOf(category);
    const menu = index >= 0 ? this.menuViewModels[index] : undefined;
    if (menu) menu.displayIndex = 0;
    this.notify();
  }

  /** The menu view model of the current category. */
  get currentMenu(): ProductMenuViewModel | null {
    const index = categoryIndex(this.categoryList, this.currentCategory);
    return index === null ? null : (this.menuViewModels[index] ?? null);
  }

  isAttention(node: ProductChannelModel): boolean {
    return this.userAttentionsList.some((a) => a.channelId === node.key);
  }

  isCustomAttention(item: ProductCategoryUsersLinksModel): boolean {
    return this.userAttentionsList.some((a) => a.channelId === item.productID);
  }

  visitLog(): void {
    void LogRepo.getInstance()
      .getMallSettingByChanneNetwork({ saveType: true, logBody: { visitPage: '产品导航', accessingWriting: '浏览了产品导航' } })
      .catch(() => null);
  }

  /**
   * The behaviour record of a product opened from the navigation, sent once the main thread is
   * idle: the detail page it opens asks for its data and draws it first.
   */
  static productClickLog(item: ProductCategoryUsersLinksModel, position: string): void {
    const name = item.productName ?? '';
    const record = {
      eventType: LogEventType.productClick,
      position,
      sourceID: item.productID,
      saveType: false,
      logBody: { channelId: item.productID, visitPage: name, accessingWriting: `浏览了${name}` },
    };
    whenIdle(() => void LogRepo.getInstance().getMallSettingByChanneNetwork(record).catch(() => null), IDLE_WAIT_MS);
  }
}
