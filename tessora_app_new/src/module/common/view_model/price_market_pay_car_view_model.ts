// The price market's cart: the indicators chosen to buy, each at its own discount, the quantity
// tier reached, the purchase rules, and the order that the purchase pages sign and pay.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { DateTool, formatDateTokens, parseDate } from '@tessora/base/util/date_tool.ts';
import { parseDecimal, plus, times, toFixed, toNumber, type ExactDecimal } from '@tessora/base/util/exact_decimal.ts';
import { BLANK_SENTINEL, NumToString } from '@tessora/base/util/num_util.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { getPriceMarketDiscountModelList, type PriceMarketDiscountModel, type PriceMarketShopCarModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { PriceMarketNavigation } from '@tessora/navigation/home/module/price_market_navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { PayAuthMiXin } from '../../../util/pay_auth_mixin.ts';

/** The most indicators one order may hold. */
export const MAX_ORDER = 100;
/** Without the rule of the minimum the order stays closed. */
const UNKNOWN_MINIMUM = MAX_ORDER + 1;
const DAY_MS = 86_400_000;

/** The item's price factor: its own discount rate when it is discounted, else 1. */
function factorOf(item: PriceMarketShopCarModel): number {
  return item.isDiscount === 1 ? (item.discountRate ?? 1) : 1;
}

const buyable = (item: PriceMarketShopCarModel) => item.price !== null && item.price > 0;

/** A finite number's shortest text as an exact decimal (JSON numbers are always finite). */
const decimalOf = (n: number): ExactDecimal => parseDecimal(String(Number.isFinite(n) ? n : 0))!;

export interface CartTotals {
  /** The number of chosen buyable items. */
  readonly count: number;
  /** What they cost: each at its own discount, the largest tier reached applied, in cents. */
  readonly total: number;
  /** Their sum before the tier, when a tier applied; null otherwise. */
  readonly full: number | null;
}

/**
 * The amount of the chosen items. Each item's price times its own factor is summed in exact
 * decimals (the shortest texts of the numbers, so 0.1 + 0.2 stays 0.3); the largest tier whose
 * count is reached multiplies the sum, exactly too; the result is rounded once, half away from
 * zero, to two decimals. `tiers` is sorted in place, largest count first (the notes show that order).
 */
export function cartTotals(items: readonly PriceMarketShopCarModel[], tiers: PriceMarketDiscountModel[]): CartTotals {
  let sum = decimalOf(0);
  let count = 0;
  for (const item of items) {
    if (!buyable(item) || !item.isSelect) continue;
    sum = plus(sum, times(decimalOf(item.price!), decimalOf(factorOf(item))));
    count++;
  }
  tiers.sort((a, b) => (b.targetNumber ?? 0) - (a.targetNumber ?? 0));
  const tier = tiers.find((r) => (r.targetNumber ?? Infinity) <= count);
  const total = tier ? times(sum, decimalOf(tier.discountRatio ?? 1)) : sum;
  return { count, total: Number(toFixed(total, 2)), full: tier ? toNumber(sum) : null };
}

/**
 * The remaining service period of an expiry: whole days from now (cut toward zero) plus one,
 * never below "0天"; "-" without an expiry.
 */
export function remainDayStr(expiredDate: string | null | undefined, now: Date = new Date()): string {
  if (!expiredDate) return '-';
  const end = parseDate(expiredDate);
  if (!end || !Number.isFinite(end.getTime())) return '-';
  const days = Math.trunc((end.getTime() - now.getTime()) / DAY_MS) + 1;
  return `${Math.max(0, days)}天`;
}

const CartBase = PayAuthMiXin(BaseViewModel);

export class PriceMarketPayCarViewModel extends CartBase {
  minOrderNumber: number | null = null;
  discountList: PriceMarketDiscountModel[] = [];
  shopCarList: PriceMarketShopCarModel[] | null = null;
  orderList: PriceMarketShopCarModel[] = [];
  totalMoney = 0;
  fullMoney: number | null = null;
  selectNumber = 0;
  isAllSelect = true;
  isChange = false;
  orderId: string | null = null;
  orderTime: string | null = null;
  /** Whether an item can be bought, by the item. */
  private readonly locks = new WeakMap<PriceMarketShopCarModel, boolean>();
  now: () => Date = () => new Date();

  constructor() {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  get isClean(): boolean {
    return !this.shopCarList || this.shopCarList.length === 0;
  }

  isLock(item: PriceMarketShopCarModel): boolean {
    return this.locks.get(item) ?? false;
  }

  /** The order button is closed below the minimum count (unknown: closed) and without an amount. */
  get isDisClick(): boolean {
    if (this.selectNumber < (this.minOrderNumber ?? UNKNOWN_MINIMUM)) return true;
    return !(this.totalMoney > 0);
  }

  private get totalText(): string {
    return this.totalMoney.toFixed(2);
  }

  get totalMoneyFir(): string {
    const at = this.totalText.indexOf('.');
    return at < 0 ? '-' : this.totalText.slice(0, at);
  }

  get totalMoneySec(): string {
    const at = this.totalText.indexOf('.');
    return at < 0 ? '' : this.totalText.slice(at);
  }

  /** The price to pay for an item, after its own discount. */
  discountPrice(item: PriceMarketShopCarModel): number {
    return (item.price ?? 0) * factorOf(item);
  }

  discountPriceStr(item: PriceMarketShopCarModel): string {
    const price = this.discountPrice(item);
    return price === BLANK_SENTINEL ? '-' : NumToString.doubleFormat(price);
  }

  /** The error view's retry: the loading view while the rules and the cart load again. */
  retryLoad(): void {
    this.shopCarList = null;
    this.notify();
    void this.loadDiscountData();
  }

  /** The rules and the cart together; then every buyable item is chosen and the amount computed. */
  async loadDiscountData(): Promise<void> {
    const [rules, cart] = await Promise.all([PriceMarketRepo.getInstance().getDiscountData(), PriceMarketRepo.getInstance().getCartListData()]);
    if (this.isDisposed) return;
    const all = getPriceMarketDiscountModelList(rules);
    this.shopCarList = cart ?? [];
    this.minOrderNumber = all.find((r) => r.isInit === 1)?.targetNumber ?? null;
    this.discountList = all.filter((r) => r.discountRatio !== null && r.discountRatio < 1);
    const now = this.now();
    for (const item of this.shopCarList) item.validDays = remainDayStr(item.expiredDate, now);
    this.init();
    // an unread cart is a failed load, not an empty cart: the page offers to load it again
    this.pageStatus = cart === null ? BasePageStatus.error : this.shopCarList.length === 0 ? BasePageStatus.empty : BasePageStatus.normal;
    this.getTotalMoney();
  }

  init(): void {
    for (const item of this.shopCarList ?? []) {
      const lock = !buyable(item) || item.isDefaultPriceMall === true;
      this.locks.set(item, lock);
      item.isDisabled = lock;
      item.isSelect = !lock;
    }
    this.isAllSelect = true;
    this.isChange = false;
  }

  getTotalMoney(): void {
    const totals = cartTotals(this.shopCarList ?? [], this.discountList);
    this.selectNumber = totals.count;
    this.fullMoney = totals.full;
    this.totalMoney = totals.total;
    this.notify();
  }

  itemClick(item: PriceMarketShopCarModel): void {
    item.isSelect = !item.isSelect;
    this.getTotalMoney();
  }

  titleClick(): void {
    this.isAllSelect = !this.isAllSelect;
    for (const item of this.shopCarList ?? []) item.isSelect = this.isAllSelect;
    this.getTotalMoney();
  }

  private afterRemoval(): void {
    this.isChange = true;
    if (this.isClean) this.pageStatus = BasePageStatus.empty;
    this.getTotalMoney();
  }

  readonly deleteItemClick = oneAtATime(async (item: PriceMarketShopCarModel) => {
    if (!item.targetId || !(await PriceMarketRepo.getInstance().removeCartNetwork([item.targetId]))) return;
    this.shopCarList = (this.shopCarList ?? []).filter((i) => i !== item);
    requestIndicator().toast('删除成功', { success: true, dismissOnTap: true });
    this.afterRemoval();
  });

  readonly deleteClick = oneAtATime(async () => {
    if (this.isClean) return;
    if (!(await CommonUtil.okCancelAlertDialog('是否清空购物车!'))) return;
    const ids = (this.shopCarList ?? []).map((i) => i.targetId).filter((id): id is string => !!id);
    if (!(await PriceMarketRepo.getInstance().removeCartNetwork(ids))) return;
    this.shopCarList = [];
    this.afterRemoval();
  });

  /** The chosen items go to the order confirmation; more than a hundred are refused. */
  orderClick(): void {
    if (this.isDisClick) return;
    if (this.selectNumber > MAX_ORDER) {
      requestIndicator().toast('最大订购数不超过100', { dismissOnTap: true });
      return;
    }
    this.orderList = (this.shopCarList ?? []).filter((i) => buyable(i) && i.isSelect);
    PriceMarketNavigation.toPayOrder(this);
  }

  /** Creates the order once the payment gates allow it; its id, or null. */
  async uploadOrderData(): Promise<string | null> {
    if (await this.getPayAuth()) return null;
    if (!(await this.ensureRealNameAuth())) return null;
    const ids = this.orderList.map((i) => i.targetId).filter((id): id is string => !!id);
    return PaymentRepo.getInstance().getPriceMarketOrderData(ids, AuthModuleUtil.getInstance().orderRequestCastData);
  }

  /** "签约支付": one order per tap; then the order detail in place of the cart, and the contract over it. */
  readonly contractClick = oneAtATime(async () => {
    const orderId = await this.uploadOrderData();
    if (!orderId) return;
    this.orderId = orderId;
    if (!(await this.getRealNameAuth(orderId, { isToContract: false }))) return;
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.priceMarketIndexSubmitOrderClick, position: '价格超市指标下单' });
    this.orderTime = formatDateTokens(this.now(), DateTool.ymd);
    Navigation.pop(Navigation.context);
    CommonNavigation.toDetailOrder(Navigation.context, { isHQ: false, priceViewModel: this });
    CommonNavigation.toContract(Navigation.context, orderId);
  });
}
