// The three pickers of the import/export query, each a choice list: the customs goods (in
// sections by the leading digit of their code), the bulk commodities (one channel of the product
// tree, which stands for its customs goods), and one picker per further filter (trade modes,
// partners, places of shipment or receipt).
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { DataCenterIeProductModel, DataCenterIeRadeType, IeProductSectionModel } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { ProductCategoryModel, ProductCategorySectionModel, ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { ieTypeName, IeChoiceListViewModel, IeChoiceState } from './data_center_ie_choice_view_model.ts';

const LOADING_NAME = '加载中...';

const entry = (code: string | null, name: string | null) => new DataCenterIeProductModel({ code, name });

/**
 * The customs goods in sections by the first character of their code, in the order the first
 * digits first occur; a code that is missing or starts with "0" or anything but a digit goes to
 * section 0.
 */
export function groupGoodsBySection(goods: readonly DataCenterIeProductModel[]): IeProductSectionModel[] {
  const sections = new Map<number, DataCenterIeProductModel[]>();
  for (const good of goods) {
    const first = good.code?.charAt(0) ?? '';
    const key = first >= '1' && first <= '9' ? Number(first) : 0;
    const list = sections.get(key);
    if (list) list.push(good);
    else sections.set(key, [good]);
  }
  return [...sections].map(([key, datas]) => new IeProductSectionModel(null, datas, key));
}

// ---------------------------------------------------------------- customs goods

export class DataCenterIeProductViewModel extends IeChoiceListViewModel<DataCenterIeProductModel> {
  sections: IeProductSectionModel[] = [];

  override prepareSkeletonData(): void {
    this.sections = Array.from({ length: 10 }, (_, i) => new IeProductSectionModel(null, Array.from({ length: 20 }, (_, j) => entry(String(-(10 * i + j + 1)), LOADING_NAME)), i));
  }

  protected fetch(): Promise<DataCenterIeProductModel[] | null> {
    return HomeRepo.getInstance().getIeCustomsAllData(DataCenterIeRadeType.product);
  }

  protected override receive(list: DataCenterIeProductModel[]): void {
    super.receive(list);
    this.sections = groupGoodsBySection(list);
    if (this.pIndex >= this.sections.length) this.pIndex = 0;
  }

  codeOf(good: DataCenterIeProductModel): string | null {
    return good.code;
  }

  nameOf(good: DataCenterIeProductModel): string | null {
    return good.name;
  }

  protected override onPicked(): void {
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.priceIndexAddClick, position: '进出口指标添加' });
  }
}

// ---------------------------------------------------------------- bulk commodities

const PLACEHOLDER_CATEGORIES = ['能源化工', '农产品类', '金属矿产', '橡胶塑料', '纺织服装', '机械设备', '电子产品', '医药保健', '木材纸张', '食品饮料'];
const PLACEHOLDER_SECTIONS = '原油气 化工品 粮食类 油脂类 有色金 黑色金 橡胶类 树脂类 棉纺品 化纤品 通用机 专用设 电子件 通信设 中药材 西药品 木材类 纸张类 食品类 饮料类 贵金属 稀土类 汽车类 船舶类 集成电 液晶屏 医疗器 保健品 木家具 纸制品 肉制品 水产品 乳制品 调味品 茶咖啡 服装类 皮革品 玩具类 家电类 办公品 建材类 陶瓷玻 珠宝类 体育品 工艺品 煤炭类 天然气 石油品 有机化'.split(' ');
const PLACEHOLDER_CHANNELS = '布油 美油 大豆 玉米 棕油 菜油 铜矿 铝锭 铁矿 螺钢 天胶 合胶 聚乙 聚丙 棉花 涤纶 机床 挖机 芯片 手机 人参 西药 木材 纸浆 速食 饮料 黄金 稀土 轿车 船舶 存储 面板 核磁 维C 家具 纸箱 猪肉 虾仁 奶粉 酱油 红茶 男装 皮革 玩具 空调 打印 水泥 陶瓷 钻石 器材'.split(' ');

/** The channels of a tree, category by category, section by section. */
export function flattenChannels(categories: readonly ProductCategoryModel[]): ProductCategoryUsersLinksModel[] {
  return categories.flatMap((c) => (c.sectionList ?? []).flatMap((s) => s.productList ?? []));
}

/** The customs goods a channel stands for. */
export function channelGoods(channel: ProductCategoryUsersLinksModel | null): DataCenterIeProductModel[] {
  return (channel?.customsGoods ?? []).filter((g): g is DataCenterIeProductModel => g instanceof DataCenterIeProductModel);
}

export class DataCenterIeProductOtherViewModel extends IeChoiceListViewModel<ProductCategoryUsersLinksModel> {
  categories: ProductCategoryModel[] = [];
  private _select: ProductCategoryUsersLinksModel | null = null;

  override prepareSkeletonData(): void {
    this.categories = PLACEHOLDER_CATEGORIES.map(
      (name, a) =>
        new ProductCategoryModel({
          id: -(a + 1),
          name,
          sectionList: Array.from(
            { length: 5 },
            (_, b) =>
              new ProductCategorySectionModel({
                id: -(b + 1),
                name: PLACEHOLDER_SECTIONS[(5 * a + b) % PLACEHOLDER_SECTIONS.length],
                productList: Array.from({ length: 3 }, (_, c) => new ProductCategoryUsersLinksModel({ productID: -(c + 1), productName: PLACEHOLDER_CHANNELS[(15 * a + 3 * b + c) % PLACEHOLDER_CHANNELS.length] })),
              }),
          ),
        }),
    );
  }

  protected fetch(): Promise<ProductCategoryUsersLinksModel[] | null> {
    return HomeRepo.getInstance()
      .getCustomsGoodsAllForChannelV2Data()
      .then((tree) => {
        if (tree === null) return null;
        this.categories = tree;
        return flattenChannels(tree);
      });
  }

  /** Fetches the tree while none has come (named for what it loads). */
  loadProductData(): Promise<void> {
    return this.loadData();
  }

  /** Opening the sheet keeps a search left by "取消"; only "确定" clears it. */
  protected override resetSearch(): void {}

  /** Every channel of the tree, flattened. */
  get normalDatas(): ProductCategoryUsersLinksModel[] {
    return this.datas;
  }

  protected override receive(list: ProductCategoryUsersLinksModel[]): void {
    super.receive(list);
    if (this.pIndex >= this.categories.length) this.pIndex = 0;
  }

  codeOf(channel: ProductCategoryUsersLinksModel): string | null {
    return channel.productID === null ? null : String(channel.productID);
  }

  nameOf(channel: ProductCategoryUsersLinksModel): string | null {
    return channel.productName === null ? null : HtmlTool.getTextFromHtml(channel.productName);
  }

  get currentCategory(): ProductCategoryModel | null {
    return this.categories[this.pIndex] ?? null;
  }

  /** The one chosen channel; a tap sets it at once, so "取消" keeps it. */
  get select(): ProductCategoryUsersLinksModel | null {
    return this._select;
  }

  set select(channel: ProductCategoryUsersLinksModel | null) {
    this._select = channel;
    this.notify();
  }

  /** The chosen channel shows accented; nothing is greyed, since one channel replaces another. */
  override stateOf(channel: ProductCategoryUsersLinksModel): IeChoiceState {
    return channel === this._select ? IeChoiceState.pending : IeChoiceState.plain;
  }

  override update(channel: ProductCategoryUsersLinksModel): void {
    if (this.needsFetch) return;
    this.select = channel;
  }

  override configSelect(): void {}

  /** "确定": the channel is already chosen; the search ends. */
  override save(): void {
    super.resetSearch();
  }

  override get canConfirm(): boolean {
    return this._select !== null;
  }
}

// ---------------------------------------------------------------- trade modes, partners, places

export class DataCenterIePartnerViewModel extends IeChoiceListViewModel<DataCenterIeProductModel> {
  constructor(readonly type: DataCenterIeRadeType) {
    super();
  }

  override prepareSkeletonData(): void {
    this.datas = Array.from({ length: 10 }, (_, i) => entry(String(-(i + 1)), LOADING_NAME));
  }

  /** The label of its kind: "贸易方式", "贸易伙伴" or "收发货地". */
  get name(): string {
    return ieTypeName(this.type);
  }

  protected fetch(): Promise<DataCenterIeProductModel[] | null> {
    return HomeRepo.getInstance().getIeCustomsAllData(this.type);
  }

  codeOf(item: DataCenterIeProductModel): string | null {
    return item.code;
  }

  nameOf(item: DataCenterIeProductModel): string | null {
    return item.name;
  }

  /**
   * A picker for an extract: the same kind, the same list and committed entries (the very list
   * objects) and the same status, so a loaded kind never fetches again. Whoever narrows the copy
   * gives it a new committed list instead of editing the shared one.
   */
  copy(): DataCenterIePartnerViewModel {
    const next = new DataCenterIePartnerViewModel(this.type);
    next.datas = this.datas;
    next.originSelects = this.originSelects;
    next.pageStatus = this.pageStatus;
    return next;
  }
}
