// The notice a ranking shows when it has no rows: quotations come on working days after 13:00.
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import './quotation_images.ts';
import styles from './quotation.module.css';

/**
 * The colours are fixed and no theme is read, so the notice looks the same in light and dark mode.
 * The left padding makes room for the picture: it is 60 wide and starts 6 outside the box, so it
 * ends at 54, and the text begins at 70, leaving 16 between them.
 */
export function QuotationEmptyView() {
  return (
    <div style={{ padding: `${w(30)}px ${w(15)}px` }} data-testid="quotation-empty-view">
      <div className={styles.row} style={{ position: 'relative', background: '#FBF3E9', borderRadius: w(8), padding: `${w(18)}px ${w(16)}px ${w(18)}px ${w(70)}px`, color: '#9A6B3B', fontSize: FontNum.fontSize(14) }}>
        <BaseImage name="quotation_up_down_empty.png" width={60} height={60} style={{ position: 'absolute', left: -w(6), top: '50%', transform: 'translateY(-50%)' }} />
        <span>
          行情于工作日每日<span style={{ color: '#7A4A1A', fontSize: FontNum.fontSize(16), fontWeight: 700 }}>13:00</span>后更新， 法定节假日停更。
        </span>
      </div>
    </div>
  );
}

