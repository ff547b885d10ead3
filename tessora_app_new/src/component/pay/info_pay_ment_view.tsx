// The information trial sheet: a three-day trial of one channel's information and price rights
// at a fixed price, with the single action "签约支付".
import { NumToString } from '@tessora/base/util/num_util.ts';
import type { InfoPayMentViewModel } from './info_pay_ment_view_model.ts';
import { PayBar } from './pay_bar.tsx';
import styles from './info_pay_ment_view.module.css';

export interface InfoPayMentViewProps {
  /**
   * Only shown, in the card and in the bar: the order request built by the view model is not given
   * this price.
   */
  price: number;
  channelId: number;
  /**
   * Owned by the opener, which prepares it, sets its closeSheet when the sheet opens and disposes
   * it once the sheet is gone. It already holds the channel it orders for, so channelId here must
   * name the same one.
   */
  viewModel: InfoPayMentViewModel;
}

export function PaymentContentView({ price }: { price: number }) {
  return (
    <div className={styles.card} data-testid="trial-card">
      <div className={styles.cardPrice}>
        <span className={styles.cardAmount}>¥{NumToString.doubleFormat(price)}</span>
        <span className={styles.cardTerm}>3天试用</span>
      </div>
      <div className={styles.cardText}>
        <span className={styles.cardHead}>开通资讯和价格权限</span>
        <span className={styles.cardNote}>一个账号仅限开通一次试用</span>
        <span className={styles.ticks} data-testid="trial-ticks">
          <i className={styles.tick}>✓</i>
          <span>资讯</span>
          <i className={`${styles.tick} ${styles.nextTick}`}>✓</i>
          <span>价格</span>
        </span>
      </div>
    </div>
  );
}

/**
 * PayBar writes the "¥" itself and takes the price as text, so it gets the bare two-decimal form:
 * 8 becomes "8.00".
 */
export function SubPaymentClickView({ price, onTap }: { price: number; onTap: () => void }) {
  return (
    <div className={styles.barBox}>
      <PayBar width={320} price={NumToString.doubleFormat(price)} period="3天试用" actionWidth={112} onTap={onTap} />
    </div>
  );
}

/**
 * The tap only starts sureClick and drops its promise; the sheet is closed by the view model's
 * closeSheet once the order is placed, not from here.
 */
export function InfoPayMentView({ price, viewModel }: InfoPayMentViewProps) {
  return (
    <div className={styles.sheet} data-testid="info-pay-sheet">
      <div className={styles.title}>
        <span className={styles.titleInfo}>资讯</span>
        <span className={styles.titleVip}>会员专享</span>
        <span className={styles.badge}>特惠</span>
      </div>
      <PaymentContentView price={price} />
      <SubPaymentClickView price={price} onTap={() => void viewModel.sureClick()} />
    </div>
  );
}
