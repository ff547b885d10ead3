// A segmented control whose thumb slides to the chosen segment (300 ms): the unit and
// import/export switches of the templates and the product pages' segment views. The thumb's
// place is read after the frame's own layout (`observeAfterLayout`): at its first show, after a
// segment or the track changes size, and after a choice, so neither a mount nor a tap lays the
// page out ahead of time, and the frame that shows the choice already starts the slide.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { observeAfterLayout, reportAfterNextLayout, reportsAfterLayout } from '@tessora/base/util/after_layout.ts';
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
  /** With `classic`: the accent look of the classic module header (a red thumb under white semi-bold text, the other labels red). */
  accent?: boolean;
}

/** Where the thumb stands under the current segment, written straight into its style. */
class ThumbPlacer {
  track: HTMLElement | null = null;
  thumb: HTMLElement | null = null;
  readonly items: (HTMLElement | null)[] = [];
  current = 0;
  /** Whether the thumb has had its first place. */
  placed = false;
  /** Whether the next place read is a choice's, slid to. */
  slideNext = false;
  /** Whether the thumb's slide is under way (a size change then lets it go on to the new place). */
  sliding = false;
  private slide = false;
  private pending: { left: number; width: number } | null = null;
  private at: { left: number; width: number } | null = null;

  /** Reads the current segment's place; nothing while the track is not laid out (hidden, say). */
  read(): void {
    this.slide = this.placed && (this.slideNext || this.sliding);
    this.slideNext = false;
    const segment = this.items[this.current];
    this.pending = segment && this.track && this.track.offsetWidth > 0 ? { left: segment.offsetLeft, width: segment.offsetWidth } : null;
  }

  /** Moves the thumb to what `read` found: a slide after a choice, a jump otherwise. */
  write(): void {
    const place = this.pending;
    const thumb = this.thumb;
    this.pending = null;
    if (!place || !thumb) return;
    if (this.at && this.at.left === place.left && this.at.width === place.width) return;
    this.at = place;
    this.placed = true;
    // a first place or a size change stands at once; only a choice slides
    thumb.style.transition = this.slide ? '' : 'none';
    if (this.slide) this.sliding = true;
    thumb.style.transform = `translateX(${place.left - 2}px)`;
    thumb.style.width = `${place.width}px`;
    thumb.style.visibility = '';
  }

  /** Reads and writes at once (where reports do not come after layout). */
  now(slide: boolean): void {
    this.slideNext = slide;
    this.read();
    this.write();
  }
}

export function SlidingSegmentedControl({ segments, selected, onChange, minSegmentWidth = 40, testId, classic = false, accent = false }: SlidingSegmentedControlProps) {
  const [current, setCurrent] = useState(selected);
  const placer = useRef<ThumbPlacer | null>(null);
  placer.current ??= new ThumbPlacer();
  const track = useRef<HTMLSpanElement | null>(null);
  const thumb = useRef<HTMLSpanElement | null>(null);
  useLayoutEffect(() => setCurrent(selected), [selected]);
  useLayoutEffect(() => {
    placer.current!.current = current;
  });

  // The track and its segments are followed from the mount and whenever segments come or go:
  // each newly followed element is reported at the next frame's layout, which places the thumb
  // before that frame is painted.
  useLayoutEffect(() => {
    const p = placer.current!;
    p.track = track.current;
    p.thumb = thumb.current;
    if (!track.current) return undefined;
    if (!reportsAfterLayout()) {
      p.now(false);
      return undefined;
    }
    const followed = [track.current, ...p.items.slice(0, segments.length).filter((el): el is HTMLElement => el !== null)];
    const undo = followed.map((element) => observeAfterLayout(element, p));
    return () => {
      for (const u of undo) u();
    };
  }, [segments.length]);

  // A choice slides the thumb to the place read after the layout of the frame that shows it:
  // the commit a tap causes reads no layout.
  useLayoutEffect(() => {
    const p = placer.current!;
    if (!p.placed) return;
    if (!reportsAfterLayout() || !track.current) {
      p.now(true);
      return;
    }
    p.slideNext = true;
    reportAfterNextLayout(track.current);
  }, [current]);

  return (
    <span ref={track} className={[styles.track, classic ? styles.classic : '', classic && accent ? styles.accent : ''].filter(Boolean).join(' ')} data-testid={testId} role="tablist">
      <span
        ref={thumb}
        className={styles.thumb}
        style={{ visibility: 'hidden' }}
        onTransitionEnd={() => {
          placer.current!.sliding = false;
        }}
        onTransitionCancel={() => {
          placer.current!.sliding = false;
        }}
      />
      {segments.map((segment, i) => (
        <span
          key={i}
          ref={(el) => {
            placer.current!.items[i] = el;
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
