// The classic buy sheet's view model: a channel's information (or research-report)
// subscription, sold for the channel itself or for its whole category, as period cards; "签约支付"
// orders the chosen card and "加入购物车" puts it into the information car.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { ShopCarNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import type { PaymentSureOrderModel } from '@tessora/data_repo/module/payment/model/payment_order_model.ts';
import type { PaymentZkwInfoModel } from '@tessora/data_repo/module/payment/model/payment_zkw_info_model.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { ClassicBuyNavigation } from '@tessora/navigation/classic/module/buy/classic_buy_navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { CATEGORY_PRICES, CHANNEL_PRICES, holdsProductInformation, MALL_CATEGORY, MALL_PRODUCT, periodPrices, type Period, type PriceKeys } from '../../../../common/view_model/zkw_pay_view_model.ts';
import { PayAuthMiXin } from '../../../../../util/pay_auth_mixin.ts';
import { purchaseFlow } from '../../../../../util/purchase_flow.ts';
import { BuyType } from '../util/buy_type.ts';

export { BuyType };

export const TRIAL_TITLE = '试用三天';
const TITLES: Readonly<Record<Period, string>> = { trial: TRIAL_TITLE, one: '订阅一年', two: '订阅两年', three: '订阅三年' };
const YEARS: Readonly<Record<string, number>> = { 订阅一年: 1, 订阅两年: 2, 订阅三年: 3 };

/** One period card. */
export class ChoiceItem {
  constructor(
    readonly title: string,
    readonly subTitle: string,
    readonly price: string,
  ) {}

  /** 1 for the trial, 2 for a subscription of years. */
  get type(): number {
    return this.title === TRIAL_TITLE ? 1 : 2;
  }

  /** The years the card sells; 0 for the trial. */
  get subTimes(): number {
    return Object.hasOwn(YEARS, this.title) ? YEARS[this.title] : 0;
  }
}

const card = (period: Period, price: string) => new ChoiceItem(TITLES[period], period === 'trial' ? '(只能试用一次)' : '', price);

/**
 * The cards of a price sheet: each period at its discount price while it is discounted and that
 * price is above 0, else at its base price; a period without a price is not offered.
 */
function cardsOf(sheet: PaymentZkwInfoModel, keys: readonly PriceKeys[]): ChoiceItem[] {
  return periodPrices(sheet, keys)
    .filter((p) => p.price !== '-')
    .map((p) => card(p.period, p.price));
}

/** The channel's own cards: the reports sell years only, the information a trial too, until it was used. */
export function channelChoices(sheet: PaymentZkwInfoModel | null, type: BuyType): ChoiceItem[] {
  if (!sheet) return [];
  const cards = cardsOf(sheet, type === BuyType.reportBuyType ? CHANNEL_PRICES.slice(1) : CHANNEL_PRICES);
  return sheet.isTried === 1 ? cards.filter((c) => c.type !== 1) : cards;
}

/** The category's cards: years only, by the same rule as the channel's (the reports' discounts carry other names). */
export function categoryChoices(sheet: PaymentZkwInfoModel | null, type: BuyType): ChoiceItem[] {
  if (!sheet) return [];
  return cardsOf(sheet, type === BuyType.reportBuyType ? CATEGORY_PRICES : CHANNEL_PRICES.slice(1));
}

/** The body of an order of a card. */
export function orderBody(type: BuyType, choice: ChoiceItem, channelId: number | null, mallType: number): JsonMap {
  if (type === BuyType.reportBuyType) return { channelId, mallType, subTimes: choice.subTimes };
  const trial = choice.type === 1;
  return { channelId, mallType, subTimes: trial ? null : choice.subTimes, type: choice.type };
}

/** The body that puts a card into the car: a trial goes in with 0 years. */
export function cartBody(choice: ChoiceItem, channelId: number | null, mallType: number): JsonMap {
  return { channelId, mallType, subTimes: choice.subTimes, type: choice.type };
}

const own = (map: JsonMap | null, key: string): unknown => (map && Object.hasOwn(map, key) ? map[key] : undefined);
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null);

/** The names of a category's channels, each followed by ";". */
export function joinedChannelNames(channels: unknown): string {
  if (!Array.isArray(channels)) return '';
  return channels.map((c) => `${(c && typeof c === 'object' && textOf(own(c as JsonMap, 'channelName'))) || ''};`).join('');
}

const Base = PayAuthMiXin(BaseViewModel);

export class BuyDialogViewModel extends Base {
  categoryId: number | null = null;
  productName = '';
  categoryName: string | null = null;
  channelNames = '';
  channelInfo: PaymentZkwInfoModel | null = null;
  categoryInfo: PaymentZkwInfoModel | null = null;
  channelInformation: JsonMap | null = null;
  /**
   * Whether the user holds the channel's information right (the sheet tells a user without it
   * to subscribe to it); null until known.
   */
  holdsInformation: boolean | null = null;
  /** The channel information could not be read: the sheet offers to try again. */
  loadFailed = false;
  curChoice: ChoiceItem | null = null;
  #isChannel = true;
  #select = 0;
  readonly #loads = new LoadGeneration();
  /** Closes the sheet; the sheet puts its own in. */
  close: () => void = () => {};

  constructor(
    readonly type: BuyType,
    readonly channelId: number,
  ) {
    super();
  }

  get isChannel(): boolean {
    return this.#isChannel;
  }

  /** Chooses the channel (true) or its category (false); the first card of that list is current. */
  set isChannel(value: boolean) {
    this.#isChannel = value;
    this.#select = 0;
    // a list without cards keeps the card of the other list; it is bought only from its own list
    this.curChoice = this.choices[0] ?? this.curChoice;
    this.notify();
  }

  get select(): number {
    return this.#select;
  }

  set select(value: number) {
    this.#select = value;
    this.curChoice = this.choices[0] ?? null;
    this.notify();
  }

  get channelName(): string {
    const value = textOf(own(this.channelInformation, this.#isChannel ? 'channelName' : 'categoryName'));
    return value ?? '-';
  }

  /** Always a single channel's purchase kind; the requests send the chosen row's. */
  get mallType(): number {
    return MALL_PRODUCT;
  }

  /** The purchase kind the requests send: the channel's or the category's. */
  get requestMallType(): number {
    return this.#isChannel ? MALL_PRODUCT : MALL_CATEGORY;
  }

  get curChannelId(): number | null {
    return this.#isChannel ? this.channelId : this.categoryId;
  }

  get isShowShopCar(): boolean {
    return this.type === BuyType.infomationBuyType;
  }

  get childrenChoices(): ChoiceItem[] {
    return channelChoices(this.channelInfo, this.type);
  }

  get parentChoices(): ChoiceItem[] {
    return categoryChoices(this.categoryInfo, this.type);
  }

  get choices(): ChoiceItem[] {
    return this.#isChannel ? this.childrenChoices : this.parentChoices;
  }

  getIsSelect(choice: ChoiceItem): boolean {
    return this.curChoice !== null && this.curChoice.title === choice.title;
  }

  itemClick(choice: ChoiceItem): void {
    this.curChoice = choice;
    this.notify();
  }

  /** The card to buy: the current one, when it belongs to the list shown. */
  private get chosen(): ChoiceItem | null {
    const current = this.curChoice;
    return current && this.choices.some((c) => c.title === current.title) ? current : null;
  }

  async loadData(): Promise<void> {
    const ticket = this.#loads.begin();
    this.#isChannel = true;
    this.#select = 0;
    this.loadFailed = false;
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    const repo = PaymentRepo.getInstance();
    const info = await repo.getZkwPartentInformation({ channelId: this.channelId });
    if (!ticket.isCurrent || this.isDisposed) return;
    if (!info) {
      this.loadFailed = true;
      this.pageStatus = BasePageStatus.error;
      this.notify();
      return;
    }
    this.channelInformation = info;
    const categoryId = own(info, 'categoryId');
    this.categoryId = typeof categoryId === 'number' ? categoryId : null;
    this.productName = textOf(own(info, 'channelName')) ?? '';
    this.categoryName = textOf(own(info, 'categoryName'));
    this.channelNames = joinedChannelNames(own(info, 'channels'));
    this.notify();
    const read = (channelId: number | null, mallType: number) => {
      if (channelId === null) return Promise.resolve({ sheet: null, failed: false });
      return repo.getPriceSheet({ channelId, mallType }, { report: this.type === BuyType.reportBuyType });
    };
    const [channel, category, holds] = await Promise.all([read(this.channelId, MALL_PRODUCT), read(this.categoryId, MALL_CATEGORY), holdsProductInformation(this.channelId)]);
    if (!ticket.isCurrent || this.isDisposed) return;
    this.holdsInformation = holds;
    // a sheet that could not be had is no list without packages: the sheet offers to try again
    const failed = channel.failed || category.failed;
    this.channelInfo = failed ? null : channel.sheet;
    this.categoryInfo = failed ? null : category.sheet;
    if (failed) {
      this.loadFailed = true;
      this.pageStatus = BasePageStatus.error;
      this.notify();
      return;
    }
    this.pageStatus = BasePageStatus.normal;
    this.isLoaded = true;
    this.curChoice = this.choices[0] ?? null;
    this.notify();
  }

  /** "签约支付": the purchase right, the order of the chosen card, then its contract. */
  readonly payClick = purchaseFlow<[], PaymentSureOrderModel>(this, {
    before: () => this.chosen === null,
    order: () => {
      const choice = this.chosen;
      if (!choice) return null;
      const repo = PaymentRepo.getInstance();
      const util = AuthModuleUtil.getInstance();
      const body = orderBody(this.type, choice, this.curChannelId, this.requestMallType);
      return this.type === BuyType.reportBuyType ? repo.subReportOrder(body, util.reportOrderRequestCastData) : repo.subZkwOrder(body, util.orderRequestCastData);
    },
    orderId: (order) => order.orderId,
    ordered: () => this.close(),
  });

  /** "加入购物车": the chosen card goes into the information car; the sheet stays. */
  readonly addShopCar = oneAtATime(async (): Promise<void> => {
    const choice = this.chosen;
    if (!choice) {
      requestIndicator().toast('请选择订阅时长');
      return;
    }
    if (!(await PaymentRepo.getInstance().addShopCar(cartBody(choice, this.curChannelId, this.requestMallType)))) return;
    EventManager.getInstance().fire(new ShopCarNoti());
    requestIndicator().toast('加入购物车成功', { success: true, dismissOnTap: true });
    this.notify();
  });

  /** The car icon: the sheet closes and the information car opens. */
  shopCarClick(): void {
    this.close();
    ClassicBuyNavigation.toShopCar();
  }

  override dispose(): void {
    this.#loads.cancel();
    super.dispose();
  }
}
