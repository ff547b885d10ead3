// The small views the big-data pages share: the section title row, the chip of the hot products
// and the column navigation, and the caret that points from a search-result panel up to its field.
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BaseClassicImage } from '../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../components/src/classic_images.ts';
import './bigdata_images.ts';
import styles from './bigdata_small_views.module.css';

const ACCENT = { color: CLASSIC_RED };

/**
 * A section's title row: the home's (black title, the more arrow when `showArrow`) or, with
 * `accent`, the column navigation's (red title, never an arrow).
 */
export function BigdataTagView({ title, showArrow = false, onTap, accent = false, testId }: { title: string; showArrow?: boolean; onTap?: () => void; accent?: boolean; testId?: string }) {
  const arrow = showArrow && !accent;
  return (
    <div data-testid={testId ?? 'bigdata-tag-view'} className={styles.tag}>
      <span className={styles.tagTitle} style={accent ? ACCENT : undefined}>{title}</span>
      {arrow ? (
        <BaseGestureDetector aria-label={`${title}更多`} data-testid={`${testId ?? 'bigdata-tag-view'}-arrow`} onTap={onTap} className={styles.tagArrow}>
          <BaseClassicImage name="arrow.png" width={15} height={15} />
        </BaseGestureDetector>
      ) : null}
    </div>
  );
}

/** A chip with a name, or the "more" chip (three dots) without one. */
export function BigdataHotItemView({ name, fixedWidth = true, onTap, testId }: { name: string | null; fixedWidth?: boolean; onTap: () => void; testId?: string }) {
  return (
    <BaseGestureDetector
      data-testid={testId ?? (name === null ? 'bigdata-chip-more' : 'bigdata-chip')}
      aria-label={name ?? '更多'}
      onTap={onTap}
      className={`${styles.chip} ${fixedWidth ? styles.fixed : styles.loose}`}
    >
      {name === null ? (
        <span className={styles.dots}>
          <BaseClassicImage name="more-zx.png" width={3} height={19} />
        </span>
      ) : (
        <span className={styles.chipName}>{name}</span>
      )}
    </BaseGestureDetector>
  );
}

/**
 * A white triangle with its tip at the middle of the top edge, pointing from a panel up to its
 * field; `inset` puts it that far in from the panel's left edge.
 */
export function TriangleUpWidget({ width, height, inset = 0 }: { width: number; height: number; inset?: number }) {
  return (
    <svg data-testid="triangle-up" width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden style={{ display: 'block', marginLeft: inset }}>
      <path d={`M${width / 2} 0L${width} ${height}L0 ${height}Z`} fill="#ffffff" />
    </svg>
  );
}
