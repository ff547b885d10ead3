// The dark pay bar of the purchase pages and the trial sheet: the price, the period and the
// "签约支付" box, which alone takes taps.
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import styles from './pay_bar.module.css';

export interface PayBarProps {
  /** The bar's width in design units. */
  width: number;
  price: string;
  period: string;
  /** The width of the "签约支付" box: design units, or a share of the bar ("40%"). */
  actionWidth: number | `${number}%`;
  /** Design units between "¥" and the price. */
  gap?: number;
  onTap: () => void;
}

export function PayBar({ width, price, period, actionWidth, gap = 0, onTap }: PayBarProps) {
  const action = typeof actionWidth === 'number' ? `calc(${actionWidth} * var(--u))` : actionWidth;
  return (
    <div className={styles.bar} style={{ width: `calc(${width} * var(--u))` }} data-testid="pay-bar">
      <span className={styles.yuan}>¥</span>
      <span className={styles.amount} style={{ marginLeft: `calc(${gap} * var(--u))` }} data-testid="pay-bar-price">
        {price}
      </span>
      <span className={styles.term} data-testid="pay-bar-period">
        {period}
      </span>
      <BaseGestureDetector className={styles.action} style={{ width: action }} onTap={onTap} role="button" aria-label="签约支付" data-testid="pay-bar-action">
        签约支付
      </BaseGestureDetector>
    </div>
  );
}
