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

const shown = (n: number | null) => NumToString.checked(n);

export function ProductTitleView({ title, price, change, percent }: ProductTitleViewProps) {
  const percentText = percent !== null && NumToString.correct(percent) ? `${NumToString.numToString(percent)}%` : '-';
  return (
    <div className={styles.box} data-testid="product-title">
      <span className={styles.title} style={{ fontSize: fs(16) }}>
        {title}
      </span>
      <span className={styles.price} style={{ color: CommonUtil.upDownColor(change) }}>
        {`${shown(price)} (${shown(change)}  ${percentText})`}
      </span>
    </div>
  );
}
