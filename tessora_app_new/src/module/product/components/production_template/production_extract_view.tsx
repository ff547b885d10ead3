// The bottom bar of one large rounded button under a page's scrolling content: "提取数据" under
// a template's table, or the caption a page gives it.
import { w } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import styles from './production_extract_view.module.css';

export function ProductionExtractView({ onTap, text = '提取数据' }: { onTap: () => void; text?: string }) {
  return (
    <div className={styles.bar} style={{ height: w(54), padding: `${w(4.5)}px ${w(37.5)}px` }} data-testid="extract-bar">
      <button type="button" className={styles.button} style={{ borderRadius: w(22.5), fontSize: fs(15) }} onClick={onTap} data-testid="extract-button">
        {text}
      </button>
    </div>
  );
}
