// The purchase pages' view model: what one product's information or big-data membership (or
// its research-report subscription) costs, the chosen package and period, the cart count, and
// the two actions "+加入购物车" and "签约支付".
import { NumToString } from '@tessora/base/util/num_util.ts';
import type { MixinBase } from '@tessora/base/util/mixin.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { PaymentReportShopCarModel, PaymentShopCarModel } from '@tessora/data_repo/module/payment/model/payment_shop_car_model.ts';
import type { PaymentSureOrderModel } from '@tessora/data_repo/module/payment/model/payment_order_model.ts';
import type { PaymentZkwInfoModel } from '@tessora/data_repo/module/payment/model/payment_zkw_info_model.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { ModuleTagUtil } from '@tessora/tessora_common/util/home/module_tag_util.ts';
import { NewPayDialogMiXin } from '../../../util/new_pay_dialog_mixin.tsx';
import { PayAuthMiXin } from '../../../util/pay_auth_mixin.ts';
import { purchaseFlow } from '../../../util/purchase_flow.ts';

/** The configuration code of the products' information (资讯) rights. */
const INFORMATION_CODE = 'product_news';

/**
 * Whether the user holds a product's information right, which the purchase cards tell a user
 * without it to subscribe to; a check that gets no answer holds nothing, so the line stays.
 */
export function holdsProductInformation(channelId: number | null): Promise<boolean> {
  return AuthRepo.getInstance()
    .getAuthChannel(channelId, INFORMATION_CODE)
    .catch(() => false);
}

/** One period on offer: its badge, label, price text and the line under an unchosen card. */
export class ChoiceItem {
  constructor(
    readonly tag: string,
    readonly title: string,
    readonly price: string,
    readonly desc: string,
    readonly isTrial: boolean,
  ) {}
}

/** Package kinds: the product (channel), its category, its industry, the whole network. */
export const MALL_PRODUCT = 2;
export const MALL_CATEGORY = 1;
export const MALL_INDUSTRY = 0;
export const MALL_NETWORK = -1;

/** One package tab. */
export class IntroItem {
  constructor(
    readonly name: string,
    readonly introTitle: string,
    readonly introContent: string,
    readonly channelId: number,
    readonly mallType: number,
  ) {}

  get channelName(): string {
    switch (this.mallType) {
      case MALL_INDUSTRY:
        return `${this.name}行业`;
      case MALL_CATEGORY:
        return this.name;
      case MALL_PRODUCT:
        return `${this.name}产品`;
      case MALL_NETWORK:
        return '全网栏目';
      default:
        return '';
    }
  }
}

export interface VdqImgItem {
  readonly title: string;
  readonly img: string;
}

const item = (title: string, img: string): VdqImgItem => ({ title, img });

export const VDQ_IMG_ITEMS: readonly VdqImgItem[] = [
  item('综合展示', 'pay_icon_zhzs.png'),
  item('资讯', 'pay_icon_zx.png'),
  item('价格', 'pay_icon_jg.png'),
  item('产业链', 'pay_icon_cyl.png'),
  item('成本利润', 'pay_icon_cblr.png'),
  item('生产', 'pay_icon_sc.png'),
  item('消费', 'pay_icon_xf.png'),
  item('库存', 'pay_icon_kc.png'),
  item('进出口', 'pay_icon_jck.png'),
  item('生产企业', 'pay_icon_scqy.png'),
  item('对比', 'pay_icon_db.png'),
  item('产品报告', 'pay_icon_cpbg.png'),
  item('知识', 'pay_icon_zs.png'),
];

export const VDQ_MORE_ITEMS: readonly VdqImgItem[] = [
  item('数据中心', 'pay_icon_sjzx.png'),
  item('企业', 'pay_icon_qy.png'),
  item('研究报告', 'pay_icon_bg.png'),
  item('行情', 'pay_icon_hq.png'),
  item('宏观', 'pay_icon_hg.png'),
];

/** The constant texts of the four periods; the price is the sheet's. */
const PERIODS = {
  trial: { tag: '试用', title: '3天试用', desc: '优惠尝鲜', isTrial: true },
  one: { tag: '推荐', title: '订阅1年', desc: '69%用户选择', isTrial: false },
  two: { tag: '超值', title: '订阅2年', desc: '超值推荐', isTrial: false },
  three: { tag: '限时', title: '订阅3年', desc: '限时优惠', isTrial: false },
} as const;

/** The periods a price sheet sells: the three-day trial and one to three years. */
export type Period = keyof typeof PERIODS;

const choice = (period: Period, price: string) => {
  const p = PERIODS[period];
  return new ChoiceItem(p.tag, p.title, price, p.desc, p.isTrial);
};

type PriceKey = keyof PaymentZkwInfoModel & string;

/** Where a period's base price, discount flag and discount price are found in a sheet. */
export interface PriceKeys {
  readonly period: Period;
  readonly base: PriceKey;
  readonly flag: PriceKey;
  readonly discount: PriceKey;
}

/** A channel's periods: each discount price is found under the period's own name. */
export const CHANNEL_PRICES: readonly PriceKeys[] = [
  { period: 'trial', base: 'trialThreeDaysPrice', flag: 'isDiscountThreeDays', discount: 'threeDaysDiscountPrice' },
  { period: 'one', base: 'subOneYearPrice', flag: 'isDiscountOneYear', discount: 'oneYearDiscountPrice' },
  { period: 'two', base: 'subTwoYearPrice', flag: 'isDiscountTwoYear', discount: 'twoYearDiscountPrice' },
  { period: 'three', base: 'subThreeYearPrice', flag: 'isDiscountThreeYear', discount: 'threeYearDiscountPrice' },
];

/** The years of a report category's sheet, whose discount prices carry the "sub" names. */
export const CATEGORY_PRICES: readonly PriceKeys[] = [
  { period: 'one', base: 'subOneYearPrice', flag: 'isDiscountOneYear', discount: 'subOneYearDiscountPrice' },
  { period: 'two', base: 'subTwoYearPrice', flag: 'isDiscountTwoYear', discount: 'subTwoYearDiscountPrice' },
  { period: 'three', base: 'subThreeYearPrice', flag: 'isDiscountThreeYear', discount: 'subThreeYearDiscountPrice' },
];

/** The price text of a period: the discount price when the period is discounted and it is above 0. */
function priceText(sheet: PaymentZkwInfoModel, keys: PriceKeys): string {
  const values = sheet as unknown as Record<string, number | null>;
  const discount = values[keys.discount] ?? 0;
  const price = values[keys.flag] === 1 && discount > 0 ? discount : values[keys.base];
  return NumToString.doubleCleanFormat(price);
}

/** The price text of each of the given periods of a sheet ("-" for a period without a price). */
export function periodPrices(sheet: PaymentZkwInfoModel, keys: readonly PriceKeys[]): { period: Period; price: string }[] {
  return keys.map((k) => ({ period: k.period, price: priceText(sheet, k) }));
}

/** The choices of a sheet for the given periods, without those whose price text is in `drop`. */
export function sheetChoices(sheet: PaymentZkwInfoModel, keys: readonly PriceKeys[], drop: readonly string[]): ChoiceItem[] {
  return periodPrices(sheet, keys)
    .map((p) => choice(p.period, p.price))
    .filter((c) => !drop.includes(c.price));
}

/** The periods of an information-mode sheet: no free or unpriced period, and the trial only on the first tab and only once. */
export function informationChoices(sheet: PaymentZkwInfoModel, tabIndex: number): ChoiceItem[] {
  const choices = sheetChoices(sheet, CHANNEL_PRICES, ['-', '0']);
  return sheet.isTried === 1 || tabIndex !== 0 ? choices.filter((c) => !c.isTrial) : choices;
}

/** The channel card of a report subscription: a free period stays on offer. */
export const reportChannelChoices = (sheet: PaymentZkwInfoModel) => sheetChoices(sheet, CHANNEL_PRICES.slice(1), ['-']);
/** The category card of a report subscription. */
export const reportCategoryChoices = (sheet: PaymentZkwInfoModel) => sheetChoices(sheet, CATEGORY_PRICES, ['-', '0']);

/** The years of a period, as orders and cart lines carry them; the trial counts one. */
export function periodNumber(item: ChoiceItem): number {
  const years = { 订阅1年: 1, 订阅2年: 2, 订阅3年: 3 } as Record<string, number>;
  return Object.hasOwn(years, item.title) ? years[item.title] : 1;
}

/** The fee-type answer's flag for each package kind: a kind whose flag is not true is not for sale. */
const FEE_TYPE_FLAGS: readonly (readonly [key: string, mallType: number])[] = [
  ['channel', MALL_PRODUCT],
  ['full', MALL_NETWORK],
  ['industry', MALL_CATEGORY],
  ['industryP', MALL_INDUSTRY],
];

/** The tabs on sale by a fee-type answer, in their order. */
export function tabsForSale(items: readonly IntroItem[], feeType: JsonMap): IntroItem[] {
  const off = new Set(FEE_TYPE_FLAGS.filter(([key]) => !(Object.hasOwn(feeType, key) && feeType[key] === true)).map(([, mallType]) => mallType));
  return items.filter((i) => !off.has(i.mallType));
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));
const own = (map: JsonMap, key: string): unknown => (Object.hasOwn(map, key) ? map[key] : undefined);

/** The names of a channel list joined with "、" (entries without a name left out). */
function joinedNames(list: unknown, key: string): string {
  if (!Array.isArray(list)) return '';
  return list
    .map((entry) => (entry && typeof entry === 'object' ? textOf(own(entry as JsonMap, key)) : ''))
    .filter((name) => name !== '')
    .join('、');
}

/** The category or industry tab of a parent-information answer. */
function groupTab(info: JsonMap, suffix: string, mallType: number): IntroItem {
  try {
    const name = textOf(own(info, 'categoryName'));
    const id = own(info, 'categoryId');
    return new IntroItem(name, `${name}${suffix}`, joinedNames(own(info, 'channels'), 'channelName'), typeof id === 'number' ? id : 0, mallType);
  } catch {
    return new IntroItem('', '', '', 0, mallType);
  }
}

/** The membership tabs of a channel from its three answers, before the fee type removes any. */
export function buildIntroItems(channelId: number, isVdq: boolean, parent: unknown, industry: unknown, industries: unknown): IntroItem[] {
  const p = parent && typeof parent === 'object' && !Array.isArray(parent) ? (parent as JsonMap) : {};
  const ind = industry && typeof industry === 'object' && !Array.isArray(industry) ? (industry as JsonMap) : {};
  const network = Array.isArray(industries)
    ? industries
        .map((e) => (e && typeof e === 'object' ? textOf(own(e as JsonMap, 'industryName')) : textOf(e)))
        .filter((n) => n !== '')
        .join('、')
    : '';
  return [
    new IntroItem(textOf(own(p, 'channelName')), '', '', channelId, MALL_PRODUCT),
    groupTab(p, '包含产品：', MALL_CATEGORY),
    groupTab(ind, '行业包含产品：', MALL_INDUSTRY),
    new IntroItem('全网产品', isVdq ? '澜图数衡APP大数据全网会员包含：' : '澜图数衡APP资讯全网会员包含：', network, -999, MALL_NETWORK),
  ];
}

type Ctor<T = object> = MixinBase<T>;

/** Package tabs and their period choices. */
export function NewPayMiXin<TBase extends Ctor<BaseViewModel>>(Base: TBase) {
  abstract class WithNewPay extends Base {
    isVdq = false;
    readonly vdqImgItems = VDQ_IMG_ITEMS;
    readonly vdqMoreItems = VDQ_MORE_ITEMS;
    tabIndex = -1;
    introItems: IntroItem[] = [];
    readonly choicesCache = new Map<number, ChoiceItem[]>();

    /** 102 for the big-data membership, 105 for the information membership. */
    get configCode(): number {
      return this.isVdq ? 102 : 105;
    }

    get currentItem(): IntroItem {
      return this.introItems[this.tabIndex] ?? new IntroItem('', '', '', 0, MALL_PRODUCT);
    }

    /** The channel the membership tabs are of: the module the user opened last. */
    get tabChannelId(): number {
      return ModuleTagUtil.getInstance().channelId;
    }

    /**
     * The product, its industry and the industries, then the fee types that pick the tabs on
     * sale. A channel the service does not know (none opened yet) reads as no product and no
     * tab on sale; false when either answer did not come, and then the fee types are not asked.
     */
    async loadAllPaymentInfo(): Promise<boolean> {
      const repo = PaymentRepo.getInstance();
      const query = { channelId: this.tabChannelId };
      const [parent, industry, industries] = await Promise.all([repo.getZkwPartentInformation(query, { refusalAsEmpty: true }), repo.getChannelInformationIndustry(query), repo.getAllIndustry()]);
      this.introItems = buildIntroItems(this.tabChannelId, this.isVdq, parent, industry, industries);
      if (parent === null) return false;
      return this.loadPaymentInfo();
    }

    /** Keeps the tabs the fee types put on sale; false when the fee types did not come. */
    async loadPaymentInfo(): Promise<boolean> {
      const feeType = await PaymentRepo.getInstance().getZkwFeeType({ channelId: this.tabChannelId, configCode: this.configCode });
      if (feeType === null) return false;
      this.introItems = tabsForSale(this.introItems, feeType);
      return true;
    }

    getChoices(sheet: PaymentZkwInfoModel): ChoiceItem[] {
      return informationChoices(sheet, this.tabIndex);
    }

    /** The choices of a tab, asked of the service once per page life (a failed ask is tried again next time). */
    async getChoicesByIndex(index: number): Promise<ChoiceItem[]> {
      const cached = this.choicesCache.get(index);
      if (cached) return cached;
      const tab = this.introItems[index];
      if (!tab) return [];
      // a page that already said its load failed stays so while the rest of the chain answers
      if (this.pageStatus !== BasePageStatus.error) {
        this.pageStatus = BasePageStatus.loading;
        this.notify();
      }
      const sheet = await PaymentRepo.getInstance().getZkwInformation({ channelId: tab.channelId, mallType: tab.mallType, configCode: this.configCode });
      const choices = sheet ? informationChoices(sheet, index) : [];
      if (sheet) this.choicesCache.set(index, choices);
      return choices;
    }
  }
  return WithNewPay;
}

const Base = NewPayDialogMiXin(NewPayMiXin(PayAuthMiXin(BaseViewModel)));

export class ZkwPayViewModel extends Base {
  isSubSrc = false;
  readonly defaultItem = choice('one', '0.01');
  reportShopCarList: PaymentReportShopCarModel[] = [];
  choiceItems: ChoiceItem[] = [];
  shopCarModel: PaymentShopCarModel | null = null;
  #partentInfo: JsonMap | null = null;
  channelPayInfo: PaymentZkwInfoModel | null = null;
  /**
   * The report layout: whether the user holds the product's information right (the report card
   * tells a user without it to subscribe to it); null until known.
   */
  holdsInformation: boolean | null = null;
  categoryPayInfo: PaymentZkwInfoModel | null = null;
  selectItem: ChoiceItem | null = null;
  isReport: boolean | null = null;
  #isChannel: boolean | null = null;
  channelId: number | null = null;
  categoryId: number | null = null;
  #select: number | null = null;
  /** The tab changes: only the newest one's choices are shown. */
  readonly #tabLoads = new LoadGeneration();
  /** The cart-count loads: an older answer never replaces a newer one. */
  readonly #cartLoads = new LoadGeneration();

  get partentInfo(): JsonMap {
    return this.#partentInfo ?? {};
  }

  set partentInfo(map: JsonMap | null) {
    this.#partentInfo = map;
    this.notify();
  }

  get hasPartentInfo(): boolean {
    return this.#partentInfo !== null;
  }

  get isChannel(): boolean | null {
    return this.#isChannel;
  }

  /** Chooses the channel card (true) or the category card (false); the first period of that card is chosen. */
  set isChannel(value: boolean | null) {
    this.#isChannel = value;
    this.#select = 0;
    this.selectItem = this.choices[0] ?? null;
    this.notify();
  }

  private get channelChosen(): boolean {
    return this.#isChannel ?? true;
  }

  get select(): number | null {
    return this.#select;
  }

  /** Chooses a period by its position; a position out of range chooses the first. */
  set select(index: number | null) {
    this.#select = index;
    const choices = this.choices;
    if (choices.length === 0) this.selectItem = null;
    else {
      const at = index ?? 0;
      this.selectItem = choices[at < 0 || at >= choices.length ? 0 : at] ?? null;
    }
    this.notify();
  }

  get childrenChoices(): ChoiceItem[] {
    return this.channelPayInfo ? reportChannelChoices(this.channelPayInfo) : [];
  }

  get parentChoices(): ChoiceItem[] {
    return this.categoryPayInfo ? reportCategoryChoices(this.categoryPayInfo) : [];
  }

  get choices(): ChoiceItem[] {
    if (!this.isReport) return this.choiceItems;
    return this.channelChosen ? this.childrenChoices : this.parentChoices;
  }

  get isShowParentMon(): boolean {
    return this.categoryPayInfo !== null && this.parentChoices.length > 0;
  }

  get isShowParent(): boolean {
    return this.hasPartentInfo && this.isShowParentMon;
  }

  get channelName(): string {
    if (!this.hasPartentInfo) return '-';
    const value = own(this.partentInfo, this.channelChosen ? 'channelName' : 'categoryName');
    return value === null || value === undefined ? '-' : textOf(value);
  }

  get curChannelId(): number | null {
    return this.channelChosen ? this.channelId : this.categoryId;
  }

  get shopNum(): number {
    return (this.shopCarModel?.trialList?.length ?? 0) + (this.shopCarModel?.formalList?.length ?? 0);
  }

  get nums(): number {
    return this.isReport ? this.reportShopCarList.length : this.shopNum;
  }

  /** The item the pay button and the texts show. */
  get shownItem(): ChoiceItem {
    return this.selectItem ?? this.defaultItem;
  }

  override prepareSkeletonData(): void {
    this.introItems = [new IntroItem('产品', '', '', 0, MALL_PRODUCT), new IntroItem('产业', '', '', 0, MALL_CATEGORY), new IntroItem('行业', '', '', 0, MALL_INDUSTRY), new IntroItem('全网', '', '', 0, MALL_NETWORK)];
    this.tabIndex = 0;
    this.choiceItems = [choice('one', '111'), choice('two', '222'), choice('three', '333')];
    this.#select = 0;
    this.selectItem = this.choiceItems[0];
  }

  async loadData(): Promise<void> {
    this.#isChannel = true;
    this.#select = 0;
    this.prepareSkeletonData();
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    const repo = PaymentRepo.getInstance();
    // Without the product the page says at once that its load failed and asks nothing chained
    // after it: prices and carts of a product it cannot show would only keep it waiting.
    const failed = () => {
      if (this.isDisposed) return;
      // no placeholder price stays on offer beside the error
      this.choiceItems = [];
      this.selectItem = null;
      this.finishLoad(BasePageStatus.error);
    };
    if (this.isReport) {
      this.partentInfo = await repo.getZkwPartentInformation({ channelId: this.channelId });
      if (this.isDisposed) return;
      if (!this.hasPartentInfo) {
        this.channelPayInfo = null;
        this.categoryPayInfo = null;
        failed();
        return;
      }
      const categoryId = own(this.partentInfo, 'categoryId');
      this.categoryId = typeof categoryId === 'number' ? categoryId : null;
      const [cart, channelSheet, categorySheet, holds] = await Promise.all([
        repo.getReportShopCar(),
        repo.getReportInformation({ channelId: this.channelId, mallType: MALL_PRODUCT }),
        repo.getReportInformation({ channelId: this.categoryId, mallType: MALL_CATEGORY }),
        holdsProductInformation(this.channelId),
      ]);
      this.holdsInformation = holds;
      this.reportShopCarList = Array.isArray(cart) ? cart : [];
      this.channelPayInfo = channelSheet;
      this.categoryPayInfo = categorySheet;
    } else {
      if (!(await this.loadAllPaymentInfo())) {
        failed();
        return;
      }
      if (this.isDisposed) return;
      this.tabIndex = -1;
      void this.loadShopCar();
      // the first tab's choices end the first load, so no placeholder price shows as a real one
      await this.tabChange(0);
    }
    if (this.isDisposed) return;
    this.select = this.#select;
    this.finishLoad(BasePageStatus.normal);
  }

  /** Switches the package tab; an answer that comes after a newer switch is dropped. */
  async tabChange(index: number): Promise<void> {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    const ticket = this.#tabLoads.begin();
    const choices = await this.getChoicesByIndex(index);
    if (!ticket.isCurrent || this.isDisposed) return;
    this.choiceItems = choices;
    this.selectItem = null;
    if (this.isLoaded && this.pageStatus !== BasePageStatus.error) this.pageStatus = BasePageStatus.normal;
    this.select = 0;
  }

  /** An answer the load needed did not come. */
  get loadFailed(): boolean {
    return this.isLoaded && this.pageStatus === BasePageStatus.error;
  }

  /** The load failed, or nothing to buy after it: no tab (or no card) has a period on offer. */
  get isFailed(): boolean {
    if (this.loadFailed) return true;
    return this.isLoaded && !this.isLoading && this.choices.length === 0 && (this.isReport ? this.parentChoices.length === 0 : true);
  }

  /** Loads everything again (the retry of a failed load). */
  reload(): Promise<void> {
    this.choicesCache.clear();
    this.tabIndex = -1;
    this.choiceItems = [];
    return this.loadData();
  }

  async loadShopCar(): Promise<void> {
    const ticket = this.#cartLoads.begin();
    const repo = PaymentRepo.getInstance();
    if (this.isReport) {
      const list = await repo.getReportShopCar();
      if (!ticket.isCurrent) return;
      this.reportShopCarList = list ?? [];
    } else {
      const cart = await repo.getShopCar({ isVdq: this.isVdq });
      if (!ticket.isCurrent) return;
      this.shopCarModel = cart;
    }
    this.notify();
  }

  /** The chosen period; null without choices. */
  private chosen(): ChoiceItem | null {
    const choices = this.choices;
    if (choices.length === 0) return null;
    const at = this.#select ?? 0;
    return choices[at < 0 || at >= choices.length ? 0 : at] ?? null;
  }

  private get reportMallType(): number {
    return this.channelChosen ? MALL_PRODUCT : MALL_CATEGORY;
  }

  /** "+加入购物车": the chosen period goes into the cart (a second tap meanwhile does nothing). */
  readonly addShopCar = oneAtATime(async (): Promise<void> => {
    const picked = this.chosen();
    if (!picked) return;
    const repo = PaymentRepo.getInstance();
    let added: boolean | null;
    if (this.isReport) {
      added = await repo.addReportShopCar({ channelId: this.curChannelId, mallType: this.reportMallType, subTimes: periodNumber(picked) });
    } else {
      const tab = this.currentItem;
      added = await repo.addShopCar({ channelId: tab.channelId, mallType: tab.mallType, subTimes: periodNumber(picked), type: picked.tag === '试用' ? 1 : 2, configCode: this.configCode });
    }
    if (added !== true) return;
    if (!this.isReport) void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.newsAddShopCarClick, position: '资讯加入购物车点击' });
    requestIndicator().toast('添加成功', { success: true, dismissOnTap: true });
    await this.loadShopCar();
  });

  /** "签约支付": the reminder, the gates, the order, then the order confirmation. */
  readonly subOrder = purchaseFlow<[], PaymentSureOrderModel>(this, {
    before: () => !this.isReport && this.showPayDialog(this.isVdq, this.currentItem),
    realNameFirst: true,
    order: () => {
      const picked = this.chosen();
      if (!picked) return null;
      const repo = PaymentRepo.getInstance();
      const decode = AuthModuleUtil.getInstance().orderRequestCastData;
      if (this.isReport) return repo.subReportOrder({ channelId: this.curChannelId, mallType: this.reportMallType, subTimes: periodNumber(picked) }, decode);
      const tab = this.currentItem;
      const trial = picked.tag === '试用';
      return repo.subZkwOrder({ channelId: tab.channelId, mallType: tab.mallType, subTimes: trial ? null : periodNumber(picked), type: trial ? 1 : 2, configCode: this.configCode }, decode);
    },
    orderId: (order) => order.orderId,
    confirmed: (order) => CommonNavigation.toOrderSure(Navigation.rootRouteKey.currentContext, { model: order, isHQ: false }),
  });

  override dispose(): void {
    this.#tabLoads.cancel();
    this.#cartLoads.cancel();
    super.dispose();
  }
}
