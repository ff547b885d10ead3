// A segmented control whose thumb slides to the chosen segment (300 ms): the unit and
// import/export switches of the templates and the product pages' segment views.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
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
  const measured = useRef(false);
  useLayoutEffect(() => {
    const el = items.current[current];
    if (!el) return undefined;
    const measure = () => setThumb({ left: el.offsetLeft, width: el.offsetWidth });
    // A move is measured at once, so the thumb slides from where it was.
    if (measured.current || typeof ResizeObserver !== 'function') {
      measure();
      return undefined;
    }
    // The first place waits for the frame's own layout: a resize observer reports right after it,
    // before the frame is painted, so the control never lays the page out ahead of time and its
    // first frame still shows the thumb.
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      measured.current = true;
      flushSync(measure);
    });
    observer.observe(el);
    return () => observer.disconnect();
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
