// The bar under a template's table that opens the extraction of its indicators.
import { h } from '@tessora/base/util/screen_util.ts';
import styles from './production_extract_view.module.css';

export function ProductionExtractView({ onTap, text = '提取数据' }: { onTap: () => void; text?: string }) {
  return (
    <div className={styles.bar} style={{ height: h(56) }}>
      <button type="button" className={styles.button} onClick={onTap} data-testid="extract-button">
        {text}
      </button>
    </div>
  );
}
