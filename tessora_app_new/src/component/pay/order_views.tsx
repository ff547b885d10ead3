// The parts of an order card shared by the order list and the purchase pages: the status badge,
// the product lines (`BuildPrices`, folding out the lines after the third) and the amount line
// (`BarMoneyView`).
import { useState } from 'react';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { Details, PaymentOrderModel } from '@tessora/data_repo/module/payment/model/payment_order_model.ts';
import { detailName, detailPeriod, orderAmountText, orderStateOf, splitLines } from './order_tables.ts';
import styles from './order_views.module.css';

export function OrderStatusBadge({ order }: { order: PaymentOrderModel }) {
  const dark = useIsDark();
  const state = orderStateOf(order);
  return (
    <span className={styles.badge} data-testid="order-status" style={{ color: state.textColor ?? 'var(--tessora-text-bold-color)', background: state.bgColor[dark ? 1 : 0] }}>
      {state.name}
    </span>
  );
}

function PriceLine({ detail, isPriceMarket }: { detail: Details; isPriceMarket: boolean }) {
  return (
    <div className={styles.priceLine} data-testid="order-line">
      <span className={styles.priceName}>{detailName(detail)}</span>
      <span className={styles.pricePeriod}>{detailPeriod(detail, isPriceMarket)}</span>
    </div>
  );
}

/** The product lines of an order: three at once, the rest folding out under "展开更多". */
export function BuildPrices({ details, isPriceMarket }: { details: readonly Details[]; isPriceMarket: boolean }) {
  const [open, setOpen] = useState(false);
  const { shown, more } = splitLines(details);
  return (
    <div className={styles.prices} data-testid="order-prices">
      <div className={styles.pricesHead}>
        <span>产品名称</span>
        <span>服务期限</span>
      </div>
      {shown.map((d, i) => (
        <PriceLine key={i} detail={d} isPriceMarket={isPriceMarket} />
      ))}
      {more.length > 0 ? (
        <>
          <div className={styles.fold} data-open={open} data-testid="order-more-lines">
            <div className={styles.foldInner}>
              {more.map((d, i) => (
                <PriceLine key={i} detail={d} isPriceMarket={isPriceMarket} />
              ))}
            </div>
          </div>
          <button
            type="button"
            className={styles.moreBar}
            data-testid="order-more"
            onClick={(e) => {
              e.stopPropagation();
              setOpen((o) => !o);
            }}
          >
            <span className={styles.moreChip}>{open ? '收起更多' : '展开更多'}</span>
          </button>
        </>
      ) : null}
    </div>
  );
}

/** "金额" and "合计: ¥…" in the amount red. */
export function BarMoneyView({ order }: { order: PaymentOrderModel }) {
  return (
    <div className={styles.money}>
      <span>金额</span>
      <span className={styles.total}>
        合计:<span className={styles.amount} data-testid="order-amount">¥{orderAmountText(order.totalAmount)}</span>
      </span>
    </div>
  );
}
