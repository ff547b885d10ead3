// The title of the product module pages: the product and module on one line, and under it the
// headline price with its change, in the colour of the change's direction.
import { NumToString, fs } from '@tessora/base/util/num_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { colorCss } from '@tessora/base/config/colors.ts';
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

/** The price line's colour by the change: the title's own rise red, the fall green, else the flat grey. */
export function titleChangeColor(change: number | null, dark: boolean): string {
  if (NumToString.correct(change) && change! > 0) return dark ? '#FF3037' : '#D12717';
  if (NumToString.correct(change) && change! < 0) return colorCss('tessora_green_text_color', dark);
  return dark ? '#DBDBDB' : '#5F677B';
}

export function ProductTitleView({ title, price, change, percent }: ProductTitleViewProps) {
  const dark = useIsDark();
  return (
    <div className={styles.box} data-testid="product-title">
      <span className={styles.title} style={{ fontSize: fs(16) }}>
        {title}
      </span>
      <span className={styles.price} style={{ color: titleChangeColor(change, dark) }}>
        {titlePriceLine(price, change, percent)}
      </span>
    </div>
  );
}
