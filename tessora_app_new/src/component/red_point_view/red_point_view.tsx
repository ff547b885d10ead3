// The count badge over the top right corner of an icon (a tab's messages, the cart's lines):
// nothing below 1, a circle for one digit, a pill as wide as the number from 10 on (the whole
// number, however large).
import type { ReactNode } from 'react';
import styles from './red_point_view.module.css';

export interface RedPointViewProps {
  count: number;
  children: ReactNode;
}

export function RedPointView({ count, children }: RedPointViewProps) {
  const shown = Number.isFinite(count) && count >= 1;
  return (
    <span className={styles.row}>
      {children}
      {shown ? (
        <span data-testid="red-point" className={`${styles.badge} ${count < 10 ? styles.circle : styles.pill}`}>
          {Math.floor(count)}
        </span>
      ) : null}
    </span>
  );
}
