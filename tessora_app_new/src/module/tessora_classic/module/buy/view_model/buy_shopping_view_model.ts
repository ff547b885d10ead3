// The classic information car: trial and formal lines, each group with its select-all, its
// total and its own "签约支付"; a formal line's years can change, a line can turn from trial to
// formal and back, and a line can be deleted. Every change on the service reloads the car.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { ShopCarNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { MIN_PRICE } from '@tessora/data_repo/module/payment/model/payment_money.ts';
import type { PaymentSureOrderModel } from '@tessora/data_repo/module/payment/model/payment_order_model.ts';
import type { FormalList, PaymentShopCarModel, TrialList } from '@tessora/data_repo/module/payment/model/payment_shop_car_model.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { cartTotal, restoreSelection, TRIAL_SIDE } from '../../../../common/view_model/zkw_pay_shop_car_view_model.ts';
import { PayAuthMiXin } from '../../../../../util/pay_auth_mixin.ts';
import { purchaseFlow } from '../../../../../util/purchase_flow.ts';
import { sheetCodeForPage } from '@tessora/navigation/navigation/sheet_for_page.ts';

export const YEAR_TEXTS = ['订阅1年', '订阅2年', '订阅3年'] as const;

/** Order types: a trial group's order, a formal group's. */
export const TRIAL_ORDER = 1;
export const FORMAL_ORDER = 2;

type Line = TrialList | FormalList;

/** A group's total: the selected lines' prices summed exactly; a selection without prices costs the least price. */
export function groupTotal(lines: readonly Line[]): number {
  return cartTotal(lines, { minimum: MIN_PRICE });
}

/** The order of a group's selected lines, each line with the group's type. */
export function carOrderBody(lines: readonly Line[], type: number): JsonMap {
  const details = lines.filter((l) => l.isSelect === true).map((l) => ({ channelId: l.channelId, mallType: l.mallType, subTimes: l.subTimes, type }));
  return { details, type };
}

const Base = PayAuthMiXin(BaseViewModel);

export class BuyShoppingViewModel extends Base {
  cart: PaymentShopCarModel | null = null;
  isTrialAll = true;
  isFormalAll = true;
  readonly yearTexts = YEAR_TEXTS;
  readonly #loads = new LoadGeneration();
  /** Lets the user pick one of `texts`, starting at `at`; the picked position, or null. */
  pickYears: (texts: readonly string[], at: number) => Promise<number | null> = async (texts, at) => {
    const code = await sheetCodeForPage(() => import('@tessora/base/components/popup_picker/popup_picker.tsx'));
    if (!code) return null;
    const picked = await code.PickPopup.showPicker(null, at, texts);
    return picked === null ? null : texts.indexOf(picked);
  };
  /** Leaves the car page; the page puts its own in. */
  closePage: () => void = () => {};

  get trialList(): TrialList[] {
    return this.cart?.trialList ?? [];
  }

  get formalList(): FormalList[] {
    return this.cart?.formalList ?? [];
  }

  /** Neither group has a line. */
  override get isEmpty(): boolean {
    return this.trialList.length === 0 && this.formalList.length === 0;
  }

  getUpTotalMoney(): number {
    return groupTotal(this.trialList);
  }

  getDownTotalMoney(): number {
    return groupTotal(this.formalList);
  }

  /** Reads the car; a line keeps its selection across the reload, new lines come selected. */
  async loadData(): Promise<void> {
    const ticket = this.#loads.begin();
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    const old = this.cart;
    const cart = await PaymentRepo.getInstance().getShopCar();
    if (!ticket.isCurrent || this.isDisposed) return;
    if (!cart) {
      // the car stays as it was shown; the page offers to read it again
      this.pageStatus = BasePageStatus.error;
      this.notify();
      return;
    }
    restoreSelection(old?.trialList, cart.trialList);
    restoreSelection(old?.formalList, cart.formalList);
    this.cart = cart;
    this.finishLoad(this.isEmpty ? BasePageStatus.empty : BasePageStatus.normal);
    this.notify();
  }

  itemClick(line: Line): void {
    line.isSelect = !(line.isSelect ?? false);
    this.notify();
  }

  syTotalClick(): void {
    this.isTrialAll = !this.isTrialAll;
    for (const line of this.trialList) line.isSelect = this.isTrialAll;
    this.notify();
  }

  zsTotalClick(): void {
    this.isFormalAll = !this.isFormalAll;
    for (const line of this.formalList) line.isSelect = this.isFormalAll;
    this.notify();
  }

  private changed(): void {
    EventManager.getInstance().fire(new ShopCarNoti());
  }

  /** A formal line's years: the picked years are sent; a refused change puts the old years back. */
  readonly itemYearClick = oneAtATime(async (line: FormalList): Promise<void> => {
    const before = line.subTimes;
    const at = Math.min(Math.max((before ?? 1) - 1, 0), YEAR_TEXTS.length - 1);
    const picked = await this.pickYears(this.yearTexts, at);
    if (picked === null || picked < 0) return;
    line.subTimes = picked + 1;
    this.notify();
    if (await PaymentRepo.getInstance().changeShopCarService({ id: line.cartId, subTimes: picked + 1 })) {
      await this.loadData();
      return;
    }
    line.subTimes = before;
    this.notify();
  });

  /** A trial line becomes formal, a formal one a trial; the car is read again whatever the answer. */
  readonly itemChangeOrderClick = oneAtATime(async (line: Line): Promise<void> => {
    const trial = this.trialList.includes(line as TrialList);
    await PaymentRepo.getInstance().changeShopCarOrder({ id: line.cartId, type: trial ? FORMAL_ORDER : TRIAL_ORDER });
    await this.loadData();
  });

  readonly itemDeleteClick = oneAtATime(async (line: Line): Promise<void> => {
    if (await PaymentRepo.getInstance().deleteShopCar([line.cartId])) {
      requestIndicator().toast('已删除', { success: true, dismissOnTap: true });
      this.changed();
    }
    await this.loadData();
  });

  /** "签约支付" of a group: the gates, one order of its selected lines, then the order's contract. */
  readonly subClick = purchaseFlow<[type: number], PaymentSureOrderModel>(this, {
    realNameFirst: true,
    order: (type) => {
      const lines = type === TRIAL_SIDE ? this.trialList : this.formalList;
      if (groupTotal(lines) === 0) return null;
      return PaymentRepo.getInstance().getInformationOrderData(carOrderBody(lines, type), AuthModuleUtil.getInstance().orderRequestCastData);
    },
    orderId: (order) => order.orderId,
    ordered: () => {
      this.changed();
      this.closePage();
    },
  });

  override dispose(): void {
    this.#loads.cancel();
    super.dispose();
  }
}
