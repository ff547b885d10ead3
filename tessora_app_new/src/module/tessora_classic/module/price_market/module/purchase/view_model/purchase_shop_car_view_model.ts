// The indicator cart ("我的购物车"): the lines put into the price-market cart, every buyable one
// selected at first; select-all, deletion of the selected lines or of one swiped line, the total
// with the lines' own discounts and the largest quantity tier reached, and the order that the
// confirmation page places with the selected lines.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { getPriceMarketDiscountModelList, type PriceMarketDiscountModel, type PriceMarketShopCarModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { ClassicBuyNavigation } from '@tessora/navigation/classic/module/buy/classic_buy_navigation.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { cartTotals, remainDayStr } from '../../../../../../common/view_model/price_market_pay_car_view_model.ts';
import { PayAuthMiXin } from '../../../../../../../util/pay_auth_mixin.ts';
import { purchaseFlow } from '../../../../../../../util/purchase_flow.ts';

/** The least number of lines an order takes while the service names none. */
export const DEFAULT_MIN_NUMBER = 2;

const Base = PayAuthMiXin(BaseViewModel);

export class PurchaseShopCarViewModel extends Base {
  isAll = true;
  /** The quantity tiers (the rules that lower the price), largest count first. */
  discounts: PriceMarketDiscountModel[] = [];
  /** The cart's lines in the service's order. */
  datas: PriceMarketShopCarModel[] = [];
  /** The least number of selected lines per order, as the service's first initial rule names it. */
  minNumber: number | null = null;
  now: () => Date = () => new Date();
  private readonly loads = new LoadGeneration();

  constructor() {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  /** The selected lines, in list order. */
  get choices(): PriceMarketShopCarModel[] {
    return this.datas.filter((line) => line.isSelect);
  }

  get totalNum(): number {
    return this.choices.length;
  }

  /** What the selected lines cost (computed afresh at every read, so it never goes stale). */
  get totalMoney(): number {
    return cartTotals(this.datas, this.discounts).total;
  }

  get totalMoneyStr(): string {
    return this.totalMoney.toFixed(2);
  }

  /** The least count that applies: the service's, or two. */
  get leastNumber(): number {
    return this.minNumber ?? DEFAULT_MIN_NUMBER;
  }

  /** "下单" is closed below the least count and without an amount to pay. */
  get isDisClick(): boolean {
    return this.totalNum < this.leastNumber || !(this.totalMoney > 0);
  }

  /**
   * The rules and the lines together. A failed rule request means no rules (two lines at least,
   * no tiers); a failed cart request shows the error view with its retry.
   */
  async loadData(): Promise<void> {
    const ticket = this.loads.begin();
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    const repo = PriceMarketRepo.getInstance();
    const [rules, lines] = await Promise.all([repo.getDiscountData(), repo.getCartListData()]);
    if (!ticket.isCurrent || this.isDisposed) return;
    const all = getPriceMarketDiscountModelList(rules);
    this.minNumber = all.find((r) => r.isInit === 1)?.targetNumber ?? null;
    this.discounts = all.filter((r) => r.discountRatio !== null && r.discountRatio < 1).sort((a, b) => (b.targetNumber ?? 0) - (a.targetNumber ?? 0));
    if (lines === null) {
      this.finishLoad(BasePageStatus.error);
      return;
    }
    const now = this.now();
    for (const line of lines) {
      line.validDays = remainDayStr(line.expiredDate, now);
      line.isSelect = true;
    }
    this.datas = lines;
    this.isAll = true;
    this.finishLoad(BasePageStatus.none);
  }

  /** A line's remaining service period ("-" before the load made it). */
  remainDays(line: PriceMarketShopCarModel): string {
    return line.validDays ?? '-';
  }

  itemClick(line: PriceMarketShopCarModel): void {
    line.isSelect = !line.isSelect;
    this.notify();
  }

  /** Select-all flips its own flag and gives it to every line (a line without a price stays unselected). */
  allClick(): void {
    this.isAll = !this.isAll;
    for (const line of this.datas) line.isSelect = this.isAll;
    this.notify();
  }

  private removeLines(targetIds: readonly string[]): void {
    this.datas = this.datas.filter((line) => !targetIds.includes(line.targetId ?? ''));
    this.notify();
  }

  /** "删除" in the head row: the selected lines go once the service has taken them out; nothing selected asks nothing. */
  readonly cleanClick = oneAtATime(async (): Promise<void> => {
    const ids = this.choices.map((line) => line.targetId).filter((id): id is string => !!id);
    if (ids.length === 0) return;
    if (!(await PriceMarketRepo.getInstance().removeCartNetwork(ids))) return;
    if (!this.isDisposed) this.removeLines(ids);
  });

  /** The swiped line's "删除": the line goes once the service has taken it out. */
  readonly deleteClick = oneAtATime(async (line: PriceMarketShopCarModel): Promise<void> => {
    const id = line.targetId;
    if (!id || !(await PriceMarketRepo.getInstance().removeCartNetwork([id]))) return;
    if (!this.isDisposed) this.removeLines([id]);
  });

  /** "下单": the confirmation page, over this cart. */
  orderClick(): void {
    if (this.isDisClick) return;
    ClassicBuyNavigation.toSureOrder(this);
  }

  /**
   * "签约支付": the purchase right, the real-name check, the order of the selected lines' target
   * ids (the service prices it), the real-name check of the new order, then the contract of the
   * order over the classic main frame. A tap while this runs does nothing.
   */
  readonly contractClick = purchaseFlow<[], string>(this, {
    realNameFirst: true,
    order: () => {
      const ids = this.choices.map((line) => line.targetId).filter((id): id is string => !!id);
      return PaymentRepo.getInstance().getPriceMarketOrderData(ids, AuthModuleUtil.getInstance().orderRequestCastData);
    },
    orderId: (orderId) => orderId,
    confirmed: (orderId) => {
      void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.priceMarketIndexSubmitOrderClick, position: '价格超市指标下单' });
      Navigation.popTo(Navigation.context, 'classic/main');
      CommonNavigation.toContract(Navigation.context, orderId);
    },
  });

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}
