// The product chooser of a big-data module opened from the home menu ("home/homeProduct"): the
// module's product categories, the user's own products first under "订阅"; after a purchase
// (`fromPayment`) only the module's products the user has no contract for yet.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductChannelModel } from '@tessora/data_repo/module/product/model/product_channel_model.ts';
import { ProductAttentionModel } from '@tessora/data_repo/module/product/model/product_attention_model.ts';
import {
  ProductCategoryModel,
  ProductCategorySectionModel,
  ProductCategoryUsersLinksModel,
} from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { ModuleTagUtil } from '@tessora/tessora_common/util/home/module_tag_util.ts';
import {
  FOLLOWED_SECTION_ID,
  ProductMenuViewModel,
  ProductViewModel,
  SUBSCRIBE_CATEGORY_ID,
  SUBSCRIBE_CATEGORY_NAME,
  TOP_SECTION_ID,
  TOP_SECTION_NAME,
} from '../../product/view_model/product_view_model.ts';

/** What the page asks of the world; tests put fakes in. */
export interface HomeProductPorts {
  /**
   * The four requests may answer null or reject; the view model passes each through `settle`,
   * which leaves it a list to work on, so a fake does not need to guard its failures.
   */
  isLoggedIn(): boolean;
  moduleTree(configCode: string): Promise<ProductChannelModel[] | null>;
  topProducts(configCode: string, moduleId: number): Promise<ProductAttentionModel[] | null>;
  myTree(configCode: string): Promise<ProductChannelModel[] | null>;
  contractChannels(configCode: string): Promise<ProductAttentionModel[] | null>;
}

export const defaultHomeProductPorts: HomeProductPorts = {
  // Read at each call, so a login between two loads changes what the next load asks for.
  isLoggedIn: () => LoginRepo.getInstance().loginData !== null,
  moduleTree: (configCode) => ProductRepo.getInstance().getProductChannelData({ configCode }),
  topProducts: (configCode, moduleId) => ProductRepo.getInstance().getUserSetTopAttentionData({ configCode, moduleId }),
  myTree: (configCode) => ProductRepo.getInstance().getMyChannelsByCodeIdData(configCode),
  contractChannels: (configCode) => ProductRepo.getInstance().getMyChannelsByConfigCodeByContract(configCode),
};

/** The fixed titles of the purchase-return mode. */
const PAYMENT_TITLES: Readonly<Record<string, string>> = { product_news: '资讯', report: '研究报告', product_stock: '产品分类' };

const kids = (node: ProductChannelModel): ProductChannelModel[] => node.children ?? [];

export interface HomeProductOptions {
  configCode: string;
  isSubEmpty: boolean;
  fromPayment: boolean;
  ports?: HomeProductPorts;
}

export class HomeProductViewModel extends ProductViewModel {
  readonly configCode: string;
  readonly isSubEmpty: boolean;
  readonly fromPayment: boolean;
  readonly moduleId: number;
  readonly #ports: HomeProductPorts;
  /**
   * Each `init` takes a ticket from here, and `dispose` cancels, so a load that is no longer
   * current can be told from the latest one.
   */
  readonly #homeLoads = new LoadGeneration();

  constructor({ configCode, isSubEmpty, fromPayment, ports = defaultHomeProductPorts }: HomeProductOptions) {
    super({ hideAttention: false });
    this.configCode = configCode;
    this.isSubEmpty = isSubEmpty;
    this.fromPayment = fromPayment;
    this.#ports = ports;
    // `parseInt` gives NaN for a text without leading digits; that becomes 0, so `topProducts` is
    // passed a finite number.
    const id = Number.parseInt(ModuleTagUtil.getInstance().getModuleID(configCode), 10);
    this.moduleId = Number.isFinite(id) ? id : 0;
  }

  /** The header's title after a purchase; none otherwise (the banner then names the remembered module). */
  get moduleName(): string | null {
    if (!this.fromPayment) return null;
    // Only own keys count: a code such as "toString" would otherwise find the member inherited
    // from `Object.prototype`.
    return Object.hasOwn(PAYMENT_TITLES, this.configCode) ? PAYMENT_TITLES[this.configCode] : null;
  }

  /** The sections of "订阅": "置顶" with the pinned products, then the user's own sections. */
  override async getAttentions(): Promise<ProductCategorySectionModel[]> {
    // Logged out, all three lists stay empty, and the method returns no sections without sending a
    // request.
    let tree: ProductChannelModel[] = [];
    let top: ProductAttentionModel[] = [];
    let attentions: ProductAttentionModel[] = [];
    const ports = this.#ports;
    if (ports.isLoggedIn()) {
      if (this.fromPayment) {
        // `tree` and `top` stay empty in this mode, so no sections come back; the contract
        // channels serve only to mark the module's products in `init`.
        attentions = await this.settle(ports.contractChannels(this.configCode));
      } else {
        [top, tree] = await Promise.all([this.settle(ports.topProducts(this.configCode, this.moduleId)), this.settle(ports.myTree(this.configCode))]);
        // Flattens the tree's third level behind the pinned products. Pinned 111 and 121 with own
        // products 112 and 121 give 111, 121, 112, 121; the duplicate is kept.
        attentions = [
          ...top,
          ...tree.flatMap((a) => kids(a).flatMap((b) => kids(b).map((p) => new ProductAttentionModel({ channelId: p.key, channelName: p.label, id: '', isTop: false, isAllAuth: true })))),
        ];
      }
    }
    // Stored before this method returns, because `init` marks the module's products only after
    // awaiting it.
    this.userAttentionsList = attentions;
    // The user's own sections are built unmarked, since everything in them is already the user's.
    const sections = tree.flatMap((node) => kids(node).map((child) => sectionOf(child, () => false)));
    // Replaces the tree key that `sectionOf` put in. These sections now share one id, so the id
    // cannot tell them apart.
    for (const section of sections) section.id = FOLLOWED_SECTION_ID;
    // Returning no sections at all, rather than an empty "置顶", is what lets `init` see "订阅" as
    // empty. With own sections but nothing pinned, "置顶" is still returned, without products.
    if (top.length === 0 && sections.length === 0) return [];
    const pinned = new ProductCategorySectionModel({
      id: TOP_SECTION_ID,
      name: TOP_SECTION_NAME,
      productList: top.map((a) => new ProductCategoryUsersLinksModel({ productID: a.channelId, productName: a.channelName })),
    });
    return [pinned, ...sections];
  }

  override async init(): Promise<void> {
    // The ticket is taken before the first await, so that it marks the order in which loads began,
    // not the order in which they are answered.
    const ticket = this.#homeLoads.begin();
    this.loadFailed = false;
    const [tree, subscribed] = await Promise.all([this.settle(this.#ports.moduleTree(this.configCode)), this.getAttentions()]);
    // A load that is no longer current stops here, before it can overwrite the categories and the
    // selection.
    if (!ticket.isCurrent) return;
    this.channelList = tree;
    const attention = (node: ProductChannelModel) => this.isAttention(node);
    let categories: ProductCategoryModel[];
    if (this.fromPayment) {
      categories = tree.map((node) => {
        const sections = kids(node)
          .map((child) => sectionOf(child, attention))
          .map((section) => {
            // Drops what the user has a contract for: a section with 111 and 112, of which 111 is
            // contracted, keeps 112. The category around it is kept even when its last section
            // goes.
            section.productList = (section.productList ?? []).filter((p) => p.isSubscribe !== true);
            return section;
          })
          .filter((section) => section.productList!.length > 0);
        return new ProductCategoryModel({ id: node.key, name: node.label, sectionList: sections });
      });
    } else {
      categories = [
        // the home panel's subscriptions are not edited here
        new ProductCategoryModel({ id: SUBSCRIBE_CATEGORY_ID, name: SUBSCRIBE_CATEGORY_NAME, sectionList: subscribed, editHidden: true }),
        ...tree.map((node) => new ProductCategoryModel({ id: node.key, name: node.label, sectionList: kids(node).map((child) => sectionOf(child, attention)) })),
      ];
    }
    this.categoryList = categories;
    // With `isSubEmpty` the first category that has sections is selected, so an empty "订阅" gives
    // way to the module's first filled one. When none has sections the first category is taken,
    // and without categories the selection is null.
    this.currentCategory = this.isSubEmpty ? (categories.find((c) => (c.sectionList?.length ?? 0) > 0) ?? categories[0] ?? null) : (categories[0] ?? null);
    // One menu view model per category, at the same index, so both lists must be replaced
    // together.
    this.menuViewModels = categories.map(() => new ProductMenuViewModel());
    this.initDone = true;
    // The status is worked out last, when categories, selection and menus already belong to this
    // load.
    this.finishLoad(this.statusAfterLoad());
  }

  override dispose(): void {
    // Cancelled before the base class is torn down, so an `init` still waiting stops at its ticket
    // check.
    this.#homeLoads.cancel();
    super.dispose();
  }
}

/** A section of a tree node: its children as products, each marked by `subscribed`. */
function sectionOf(node: ProductChannelModel, subscribed: (product: ProductChannelModel) => boolean): ProductCategorySectionModel {
  return new ProductCategorySectionModel({
    id: node.key,
    name: node.label,
    productList: kids(node).map((p) => new ProductCategoryUsersLinksModel({ productID: p.key, productName: p.label, isSubscribe: subscribed(p) })),
  });
}
