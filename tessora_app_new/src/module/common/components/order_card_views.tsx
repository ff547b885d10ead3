// The order card of the confirmation and detail pages: the status, the products with their
// terms, the number, time and amount, and "取消订单" / "签约支付". One card serves the new
// information, report and market orders, the price-market orders and the user centre's orders.
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { moneyText } from '@tessora/data_repo/module/payment/model/payment_money.ts';
import type { PaymentOrderModel } from '@tessora/data_repo/module/payment/model/payment_order_model.ts';
import { orderStateOf } from '../../../component/pay/order_tables.ts';
import type { CommonSureOrderViewModel } from '../view_model/common_sure_order_view_model.ts';
import styles from './order_card.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The shape both builders below reduce their orders to, so the card needs no knowledge of where an
 * order came from. Null means the value is unknown: the card prints "-" for the number and time,
 * and formats a null amount as 0.
 */
export interface OrderCardData {
  /**
   * A null `color` falls back to the theme's text colour. `bg` is picked by position, index 0 in
   * the light theme and 1 in the dark, so its order matters.
   */
  readonly status: { readonly name: string; readonly color: string | null; readonly bg: readonly [light: string, dark: string] };
  /**
   * `term` is finished display text, either a length such as "1年" or a date; the card prints it
   * unchanged.
   */
  readonly rows: readonly { readonly name: string; readonly term: string }[];
  readonly number: string | null;
  readonly createTime: string | null;
  readonly amount: number | null;
  readonly showButtons: boolean;
}

const UNSIGNED = { name: '待签约', color: '#1C9DFF', bg: ['#E5F4FF', 'rgba(28, 157, 255, 0.2)'] } as const;
const SIGNED = { name: '已签约', color: '#61B57E', bg: ['#EDF7F0', 'rgba(97, 181, 126, 0.2)'] } as const;

/** A freshly made order (information, report, market package, or the price market's). */
export function newOrderCard(vm: CommonSureOrderViewModel): OrderCardData {
  // Only an exact true counts as signed. While the value is unset the order shows as unsigned and
  // keeps its two buttons.
  const signed = vm.isSigned === true;
  const base = { status: signed ? SIGNED : UNSIGNED, showButtons: !signed };
  // A price-market cart takes precedence: when it is present, `orderModel` and `isHQ` are not
  // looked at, and each line gets the fixed term of one year.
  const cart = vm.priceViewModel;
  if (cart) {
    return { ...base, rows: cart.orderList.map((l) => ({ name: l.targetName ?? '-', term: '1年' })), number: cart.orderId, createTime: cart.orderTime, amount: cart.totalMoney };
  }
  // May still be empty. The number, time and amount then become null, and the card is drawn with
  // placeholders instead of failing.
  const order = vm.orderModel;
  // With `isHQ` there is always exactly one row, its term joining both dates, so a missing order
  // gives "-至-". Otherwise there is one row per detail, and no details leave the product list
  // empty.
  const rows = vm.isHQ
    ? [{ name: vm.hqName, term: `${order?.startDate ?? '-'}至${order?.expireDate ?? '-'}` }]
    : (order?.details ?? []).map((d) => ({ name: d.channelName ?? '-', term: d.yearStr }));
  return { ...base, rows, number: order?.orderId ?? null, createTime: order?.createTime ?? null, amount: order?.totalAmount ?? null };
}

/** An order of the user centre's list. */
export function mineOrderCard(order: PaymentOrderModel): OrderCardData {
  // Name, colours and the pending flag all come from this one lookup, so the status chip and the
  // buttons cannot disagree.
  const state = orderStateOf(order);
  // Rows of `mallType` 3 show a one-year term even if they carry an expiry date; other rows show
  // that date, or "-" without one.
  return {
    status: { name: state.name, color: state.textColor, bg: state.bgColor },
    rows: (order.details ?? []).map((d) => ({ name: d.sourceName ?? '-', term: d.mallType === 3 ? '1年' : (d.expireDate ?? '-') })),
    number: order.orderNo,
    createTime: order.createTime,
    amount: order.totalAmount,
    showButtons: state.isPending,
  };
}

/**
 * What is shown comes from `data`, while both buttons act on `vm`, so the caller must pass a view
 * model that holds the same order. `mine` changes nothing but the card's background in the dark
 * theme.
 */
export function OrderCard({ data, vm, mine = false }: { data: OrderCardData; vm: CommonSureOrderViewModel; mine?: boolean }) {
  const dark = useIsDark();
  return (
    <div className={styles.card} style={{ background: dark ? (mine ? '#1C1C20' : '#0E0D13') : '#FFFFFF' }} data-testid="order-card">
      <div className={styles.head}>
        <b>订单状态</b>
        <span className={styles.chip} style={{ color: data.status.color ?? colorCss('tessora_text_color', dark), background: data.status.bg[dark ? 1 : 0] }} data-testid="order-card-status">
          {data.status.name}
        </span>
      </div>
      <div className={styles.products} style={{ background: dark ? '#29292E' : '#F9FAFD' }}>
        <div className={styles.productsHead}>
          <span>产品名称</span>
          <span>服务期限</span>
        </div>
        {data.rows.map((r, i) => (
          <div key={i} className={styles.product} data-testid="order-card-product">
            <b>{r.name}</b>
            <span>{r.term}</span>
          </div>
        ))}
      </div>
      <div className={styles.meta}>订单编号：{data.number || '-'}</div>
      <div className={styles.meta}>创建时间： {data.createTime || '-'}</div>
      <div className={styles.amount}>
        <span>金额</span>
        <span>
          合计：<b data-testid="order-card-amount">¥ {moneyText(data.amount ?? 0)}</b>
        </span>
      </div>
      {data.showButtons ? (
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={() => void vm.cancelClick()} data-testid="order-cancel-button">
            取消订单
          </button>
          <button type="button" className={styles.sign} onClick={() => void vm.contractClick()} data-testid="order-sign-button">
            签约支付
          </button>
        </div>
      ) : null}
    </div>
  );
}
