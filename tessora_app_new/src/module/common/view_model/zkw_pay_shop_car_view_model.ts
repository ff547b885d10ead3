// The shop car of the information, big-data and research-report packages: its lines with the
// user's selection (kept across reloads), the totals of each side, deleting, moving a line between
// trial and formal, changing a line's term, and ordering a side.
import Decimal from 'decimal.js';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { ShopCarNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { PaymentSureOrderModel } from '@tessora/data_repo/module/payment/model/payment_order_model.ts';
import { FormalList, type PaymentReportShopCarModel, type PaymentShopCarModel, TrialList } from '@tessora/data_repo/module/payment/model/payment_shop_car_model.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { PayAuthMiXin } from '../../../util/pay_auth_mixin.ts';
import { purchaseFlow } from '../../../util/purchase_flow.ts';
import { sheetCodeForPage } from '@tessora/navigation/navigation/sheet_for_page.ts';

/** Any line of the three carts. */
export type CartLine = TrialList | FormalList | PaymentReportShopCarModel;

/** The order button of the trial side, and of the formal (or report) side. */
export const TRIAL_SIDE = 1;
export const FORMAL_SIDE = 2;

const TERMS = ['订阅1年', '订阅2年', '订阅3年'] as const;

/**
 * The exact sum of the charged prices of the selected lines: each price is read from its text as
 * a decimal (0.1 and 0.2 make 0.3); a price that does not read is left out, and a negative sum
 * counts 0. With `minimum`, a selection whose sum is below it (lines without a price) costs the
 * minimum.
 */
export function cartTotal(lines: readonly CartLine[], { minimum }: { minimum?: number } = {}): number {
  let sum = new Decimal(0);
  let counted = false;
  for (const line of lines) {
    if (line.isSelect !== true) continue;
    counted = true;
    const text = line.accountMoneyStr ?? '0';
    try {
      sum = sum.plus(new Decimal(text));
    } catch {
      // not a price: "-" for a line without a term
    }
  }
  const total = sum.isNegative() ? 0 : sum.toNumber();
  return minimum !== undefined && counted && total < minimum ? minimum : total;
}

/** The terms a line may switch to: those with a price above 0, in order. */
export function offeredTerms(line: { subOneYearPrice: number | null; subTwoYearPrice: number | null; subThreeYearPrice: number | null }): string[] {
  const prices = [line.subOneYearPrice, line.subTwoYearPrice, line.subThreeYearPrice];
  return TERMS.filter((_, i) => (prices[i] ?? 0) > 0);
}

/** Gives each new line the selection of the first old line of the same channel; lines new to the cart stay selected. */
export function restoreSelection(old: readonly CartLine[] | null | undefined, fresh: readonly CartLine[] | null | undefined): void {
  for (const line of fresh ?? []) line.isSelect = true;
  const taken = new Set<CartLine>();
  for (const before of old ?? []) {
    const match = (fresh ?? []).find((l) => !taken.has(l) && l.channelId === before.channelId);
    if (!match) continue;
    taken.add(match);
    match.isSelect = before.isSelect ?? false;
  }
}

const CartBase = PayAuthMiXin(BaseViewModel);

export class ZkwPayShopCarViewModel extends CartBase {
  isVdq = false;
  isReport: boolean | null = null;
  shopCarModel: PaymentShopCarModel | null = null;
  reportList: PaymentReportShopCarModel[] = [];
  #isUpSelect = true;
  #isDownSelect = true;
  /** The newest load wins: an answer a later load overtook (one before a delete) is dropped. */
  readonly #loads = new LoadGeneration();
  /** Lets the user pick one of `terms`, starting at `at`; the pick, or null. */
  pickTerm: (terms: readonly string[], at: number) => Promise<string | null> = async (terms, at) => {
    const code = await sheetCodeForPage(() => import('@tessora/base/components/popup_picker/popup_picker.tsx'));
    return code ? code.PickPopup.showPicker(null, at, terms) : null;
  };

  private get repo(): PaymentRepo {
    return PaymentRepo.getInstance();
  }

  private get configCode(): number {
    return this.isVdq ? 102 : 105;
  }

  get trialLines(): TrialList[] {
    return this.shopCarModel?.trialList ?? [];
  }

  /** The formal lines, or the report lines in the report cart. */
  get downLines(): (FormalList | PaymentReportShopCarModel)[] {
    return this.isReport ? this.reportList : (this.shopCarModel?.formalList ?? []);
  }

  get isClean(): boolean {
    if (this.isReport) return this.reportList.length === 0;
    return this.shopCarModel === null || (this.trialLines.length === 0 && (this.shopCarModel.formalList ?? []).length === 0);
  }

  get isUpSelect(): boolean {
    return this.#isUpSelect;
  }

  set isUpSelect(value: boolean) {
    this.#isUpSelect = value;
    for (const line of this.trialLines) line.isSelect = value;
    this.notify();
  }

  get isDownSelect(): boolean {
    return this.#isDownSelect;
  }

  set isDownSelect(value: boolean) {
    this.#isDownSelect = value;
    for (const line of this.downLines) line.isSelect = value;
    this.notify();
  }

  getUpTotalMoney(): number {
    return cartTotal(this.trialLines);
  }

  getDownTotalMoney(): number {
    return cartTotal(this.downLines);
  }

  get isUpZero(): boolean {
    return this.getUpTotalMoney() === 0;
  }

  get isDownZero(): boolean {
    return this.getDownTotalMoney() === 0;
  }

  async loadData(): Promise<void> {
    const ticket = this.#loads.begin();
    if (this.isReport) {
      const old = this.reportList;
      this.pageStatus = BasePageStatus.loading;
      this.notify();
      const list = await this.repo.getReportShopCar();
      if (!ticket.isCurrent || this.isDisposed) return;
      // a cart that did not load is no empty cart: the error state, the lines read before kept
      if (list === null) return this.finishLoad(BasePageStatus.error);
      restoreSelection(old, list);
      this.reportList = list;
      this.finishLoad();
      return;
    }
    const old = this.shopCarModel;
    const cart = await this.repo.getShopCar({ isVdq: this.isVdq });
    if (!ticket.isCurrent || this.isDisposed) return;
    if (cart === null) return this.finishLoad(BasePageStatus.error);
    restoreSelection(old?.trialList, cart.trialList);
    restoreSelection(old?.formalList, cart.formalList);
    this.shopCarModel = cart;
    this.finishLoad();
  }

  /** The error view's retry: the loading view while the cart is read again. */
  retry(): void {
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    void this.loadData();
  }

  itemClick(line: CartLine): void {
    line.isSelect = !(line.isSelect ?? false);
    this.notify();
  }

  private cartChanged(): void {
    EventManager.getInstance().fire(new ShopCarNoti());
  }

  /** Deletes one line; the cart is read again whatever the answer. */
  readonly itemDeleteClick = oneAtATime(async (line: CartLine): Promise<void> => {
    let deleted: boolean | null;
    if (this.isReport) deleted = await this.repo.deleteReporteShopCar([(line as PaymentReportShopCarModel).id]);
    else deleted = await this.repo.deleteShopCar([(line as TrialList).cartId], { isVdq: this.isVdq });
    if (deleted === true) {
      requestIndicator().toast('已删除', { success: true, dismissOnTap: true });
      this.cartChanged();
    }
    void this.loadData();
  });

  /** "清空": empties the whole cart. */
  readonly deleteClick = oneAtATime(async (): Promise<void> => {
    const loading = requestIndicator().showLoading();
    try {
      if (await this.repo.deleteAllShopCar(this.isReport === true, this.isVdq)) {
        this.cartChanged();
        await this.loadData();
      }
    } finally {
      await loading.dismiss();
    }
  });

  /** Moves a trial line to the formal side or a formal line to the trial side. */
  readonly itemChangeOrderClick = oneAtATime(async (line: CartLine): Promise<void> => {
    if (line instanceof TrialList) await this.repo.changeShopCarOrder({ id: line.cartId, type: 2 });
    else if (line instanceof FormalList) await this.repo.changeShopCarOrder({ id: line.cartId, type: 1 });
    await this.loadData();
  });

  /** Lets the user pick another term of a formal or report line. */
  readonly itemYearClick = oneAtATime(async (line: FormalList | PaymentReportShopCarModel): Promise<void> => {
    if (line.subTimes === null) return;
    const terms = offeredTerms(line);
    if (terms.length === 0) return;
    const at = terms.indexOf(`订阅${line.subTimes}年`);
    const picked = await this.pickTerm(terms, at < 0 ? 0 : at);
    if (!picked) return;
    const subTimes = TERMS.indexOf(picked as (typeof TERMS)[number]) + 1;
    if (this.isReport) await this.repo.changeReportShopCarService({ id: (line as PaymentReportShopCarModel).id, subTimes });
    else await this.repo.changeShopCarService({ id: (line as FormalList).cartId, subTimes });
    await this.loadData();
  });

  /** The order body of a side's selected lines. */
  orderBody(side: number): JsonMap {
    const lines = side === TRIAL_SIDE ? this.trialLines : this.downLines;
    const info = !this.isReport;
    const details = lines
      .filter((l) => l.isSelect === true)
      .map((l) => {
        const detail: JsonMap = { channelId: l.channelId, mallType: l.mallType, subTimes: l.subTimes };
        if (info) Object.assign(detail, { type: side === TRIAL_SIDE ? 1 : 2, configCode: this.configCode });
        return detail;
      });
    return info ? { details, type: side, configCode: this.configCode } : { details, type: side };
  }

  /** "确认下单" of a side: the gates, the order, then the order confirmation in place of the cart. */
  readonly subClick = purchaseFlow<[side: number], PaymentSureOrderModel>(this, {
    realNameFirst: true,
    order: (side) => {
      const total = side === TRIAL_SIDE ? this.getUpTotalMoney() : this.getDownTotalMoney();
      if (total === 0) return null;
      const decode = AuthModuleUtil.getInstance().orderRequestCastData;
      const body = this.orderBody(side);
      return this.isReport ? this.repo.getReportOrderData(body, decode) : this.repo.getInformationOrderData(body, decode);
    },
    orderId: (order) => order.orderId,
    confirmed: (order) => {
      void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.shopCarSubmitOrder, position: '购物车页面下单点击' });
      this.cartChanged();
      CommonNavigation.toOrderSure(Navigation.rootRouteKey.currentContext, { model: order, isHQ: false }, { isReplace: true });
    },
  });

  override dispose(): void {
    this.#loads.cancel();
    super.dispose();
  }
}
