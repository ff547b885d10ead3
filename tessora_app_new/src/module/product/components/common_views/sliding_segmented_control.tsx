// A segmented control whose thumb slides to the chosen segment (300 ms): the unit and
// import/export switches of the templates and the product pages' segment views.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './sliding_segmented_control.module.css';

export interface SlidingSegmentedControlProps {
  /** One child per segment, in order. */
  segments: readonly ReactNode[];
  selected: number;
  /** Called on every tap, also on the segment already chosen. */
  onChange: (index: number) => void;
  minSegmentWidth?: number;
  testId?: string;
  /** The classic selector's fixed look (grey track, white thumb, no dark variant). */
  classic?: boolean;
}

export function SlidingSegmentedControl({ segments, selected, onChange, minSegmentWidth = 40, testId, classic = false }: SlidingSegmentedControlProps) {
  const [current, setCurrent] = useState(selected);
  const [thumb, setThumb] = useState<{ left: number; width: number } | null>(null);
  const items = useRef<(HTMLSpanElement | null)[]>([]);
  useLayoutEffect(() => setCurrent(selected), [selected]);
  useLayoutEffect(() => {
    const el = items.current[current];
    if (el) setThumb({ left: el.offsetLeft, width: el.offsetWidth });
  }, [current, segments.length]);
  return (
    <span className={classic ? `${styles.track} ${styles.classic}` : styles.track} data-testid={testId} role="tablist">
      {thumb ? <span className={styles.thumb} style={{ transform: `translateX(${thumb.left - 2}px)`, width: thumb.width }} /> : null}
      {segments.map((segment, i) => (
        <span
          key={i}
          ref={(el) => {
            items.current[i] = el;
          }}
          role="tab"
          aria-selected={i === current}
          className={`${styles.segment} ${i === current ? styles.active : ''}`}
          style={{ minWidth: minSegmentWidth }}
          onClick={() => {
            setCurrent(i);
            onChange(i);
          }}
        >
          {segment}
        </span>
      ))}
    </span>
  );
}
