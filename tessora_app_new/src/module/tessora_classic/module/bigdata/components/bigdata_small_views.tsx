// The small views the big-data pages share: the section title row, the chip of the hot products
// and the column navigation, and the caret that points from a search-result panel up to its field.
import type { CSSProperties } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BaseDecoration } from '@tessora/base/components/base/base_decoration.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { BaseClassicImage } from '../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../components/src/classic_images.ts';
import './bigdata_images.ts';

/**
 * A section's title row: the home's (black title, the more arrow when `showArrow`) or, with
 * `accent`, the column navigation's (red title, never an arrow).
 */
export function BigdataTagView({ title, showArrow = false, onTap, accent = false, testId }: { title: string; showArrow?: boolean; onTap?: () => void; accent?: boolean; testId?: string }) {
  const arrow = showArrow && !accent;
  return (
    <div data-testid={testId ?? 'bigdata-tag-view'} style={{ height: w(35), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ fontSize: fs(14), fontWeight: 700, color: accent ? CLASSIC_RED : '#2f3236' }}>{title}</span>
      {arrow ? (
        <BaseGestureDetector aria-label={`${title}更多`} data-testid={`${testId ?? 'bigdata-tag-view'}-arrow`} onTap={onTap} style={{ height: '100%', padding: `0 ${w(4)}px`, display: 'flex', alignItems: 'center' }}>
          <BaseClassicImage name="arrow.png" width={15} height={15} />
        </BaseGestureDetector>
      ) : null}
    </div>
  );
}

/** A chip with a name, or the "more" chip (three dots) without one. */
export function BigdataHotItemView({ name, fixedWidth = true, onTap, testId }: { name: string | null; fixedWidth?: boolean; onTap: () => void; testId?: string }) {
  // a fixed chip is a quarter of its line after the three gaps of 10
  const size: CSSProperties = fixedWidth ? { width: `calc((100% - ${w(30)}px - 1px) / 4)`, height: w(30), justifyContent: 'center', padding: `0 ${w(4)}px` } : { padding: `${w(5)}px ${w(10)}px` };
  return (
    <BaseGestureDetector
      data-testid={testId ?? (name === null ? 'bigdata-chip-more' : 'bigdata-chip')}
      aria-label={name ?? '更多'}
      onTap={onTap}
      style={{ ...BaseDecoration({ color: '#f7f7f7', hasBorder: false }), ...size, display: 'flex', alignItems: 'center', minWidth: 0, boxSizing: 'border-box' }}
    >
      {name === null ? (
        <span style={{ display: 'inline-flex', transform: 'rotate(90deg)' }}>
          <BaseClassicImage name="more-zx.png" width={3} height={19} />
        </span>
      ) : (
        <span style={{ fontSize: fs(13), color: '#2f3236', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
      )}
    </BaseGestureDetector>
  );
}

/** A white triangle with its tip at the middle of the top edge, pointing from a panel up to its field. */
export function TriangleUpWidget({ width, height }: { width: number; height: number }) {
  return (
    <svg data-testid="triangle-up" width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden style={{ display: 'block' }}>
      <path d={`M${width / 2} 0L${width} ${height}L0 ${height}Z`} fill="#ffffff" />
    </svg>
  );
}
