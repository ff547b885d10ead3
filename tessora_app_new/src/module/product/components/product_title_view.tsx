// The title of the product module pages: the product and module on one line, and under it the
// headline price with its change, in the colour of the change's direction.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { NumToString, fs } from '@tessora/base/util/num_util.ts';
import styles from './product_title_view.module.css';

export interface ProductTitleViewProps {
  title: string;
  price: number | null;
  change: number | null;
  percent: number | null;
}

/** The price line: the price, then in brackets the change ("+" before a rise) and the rate ("0.00%" for none, no sign). */
export function titlePriceLine(price: number | null, change: number | null, percent: number | null): string {
  const percentText = NumToString.correct(percent) ? `${percent === 0 ? '0.00' : NumToString.numToString(percent)}%` : '-';
  return `${NumToString.checked(price)} (${NumToString.signedChecked(change)}  ${percentText})`;
}

export function ProductTitleView({ title, price, change, percent }: ProductTitleViewProps) {
  return (
    <div className={styles.box} data-testid="product-title">
      <span className={styles.title} style={{ fontSize: fs(16) }}>
        {title}
      </span>
      <span className={styles.price} style={{ color: CommonUtil.upDownColor(change) }}>
        {titlePriceLine(price, change, percent)}
      </span>
    </div>
  );
}
