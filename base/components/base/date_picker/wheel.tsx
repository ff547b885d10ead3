// A drum wheel of fixed-height items: drag, fling, mouse wheel and arrow keys; optional
// looping and an open-ended index range; scroll start, scroll end and centred-item notices;
// an imperative handle that animates or jumps to an item. Items are rendered lazily around
// the centre, so an endless wheel (a year column) costs no more than a short one.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Curves, type CurveName } from '../../../util/curves.ts';
import styles from './wheel.module.css';

/** Duration factor of every wheel animation (tests set it to 0: moves end on the next frame). */
export const WheelTiming = { scale: 1 };

export type WheelCurve = CurveName;

export interface WheelHandle {
  /** The centred item (raw index: for a looping wheel it is not reduced). */
  readonly selectedItem: number;
  animateToItem(index: number, durationMs: number, curve?: WheelCurve): void;
  jumpToItem(index: number): void;
}

export interface WheelProps {
  /** Number of distinct items; a looping wheel repeats them without end. */
  itemCount: number;
  itemHeight: number;
  /** Height of the wheel in pixels. */
  height: number;
  initialItem?: number;
  looping?: boolean;
  /** First raw index of a non-looping wheel (default 0); the last is `minItem + itemCount - 1`. */
  minItem?: number;
  /** Draws the item of `index` (reduced to 0 … itemCount-1 for a looping wheel). */
  renderItem: (index: number, centred: boolean) => ReactNode;
  onSelectedItemChanged?: (index: number) => void;
  onScrollStart?: () => void;
  onScrollEnd?: () => void;
  /** Scales the centred item's text (1 = none). */
  magnification?: number;
  /** The band across the centre item; null for none. */
  selectionOverlay?: ReactNode;
  style?: CSSProperties;
  'data-testid'?: string;
  'aria-label'?: string;
}

const mod = (a: number, n: number) => ((a % n) + n) % n;

export const Wheel = forwardRef<WheelHandle, WheelProps>(function Wheel(props, ref) {
  const { itemCount, itemHeight, height, looping = false, minItem = 0 } = props;
  const maxItem = minItem + itemCount - 1;
  const [offset, setOffsetState] = useState(() => (props.initialItem ?? minItem) * itemHeight);
  const offsetRef = useRef(offset);
  const selectedRef = useRef(Math.round(offset / itemHeight));
  const scrolling = useRef(false);
  const anim = useRef<number | null>(null);
  const drag = useRef<{ id: number; y: number; start: number; samples: { t: number; y: number }[]; moved: boolean } | null>(null);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const clampOffset = useCallback(
    (o: number) => (looping ? o : Math.min(Math.max(o, minItem * itemHeight), maxItem * itemHeight)),
    [looping, minItem, maxItem, itemHeight],
  );

  const reduce = useCallback((raw: number) => (looping ? mod(raw, itemCount) : raw), [looping, itemCount]);

  const setOffset = useCallback(
    (o: number) => {
      offsetRef.current = o;
      setOffsetState(o);
      const centred = Math.round(o / itemHeight);
      if (centred !== selectedRef.current) {
        selectedRef.current = centred;
        latest.current.onSelectedItemChanged?.(reduce(centred));
      }
    },
    [itemHeight, reduce],
  );

  const startScroll = useCallback(() => {
    if (scrolling.current) return;
    scrolling.current = true;
    latest.current.onScrollStart?.();
  }, []);

  const endScroll = useCallback(() => {
    if (!scrolling.current) return;
    scrolling.current = false;
    latest.current.onScrollEnd?.();
  }, []);

  /** Where the running animation takes the wheel. */
  const goal = useRef<number | null>(null);

  const stopAnimation = useCallback(() => {
    if (anim.current !== null) cancelAnimationFrame(anim.current);
    anim.current = null;
  }, []);

  const animateOffset = useCallback(
    (target: number, durationMs: number, curve: WheelCurve) => {
      stopAnimation();
      startScroll();
      const from = offsetRef.current;
      const to = clampOffset(target);
      goal.current = to;
      const duration = durationMs * WheelTiming.scale;
      const t0 = performance.now();
      const step = (now: number) => {
        const t = duration <= 0 ? 1 : Math.min(1, (now - t0) / duration);
        setOffset(from + (to - from) * Curves[curve](t));
        if (t < 1) {
          anim.current = requestAnimationFrame(step);
        } else {
          anim.current = null;
          endScroll();
        }
      };
      anim.current = requestAnimationFrame(step);
    },
    [clampOffset, endScroll, setOffset, startScroll, stopAnimation],
  );

  useImperativeHandle(
    ref,
    () => ({
      get selectedItem() {
        return selectedRef.current;
      },
      animateToItem(index, durationMs, curve = 'ease') {
        animateOffset(index * itemHeight, durationMs, curve);
      },
      jumpToItem(index) {
        stopAnimation();
        setOffset(clampOffset(index * itemHeight));
      },
    }),
    [animateOffset, clampOffset, itemHeight, setOffset, stopAnimation],
  );

  useEffect(
    () => () => {
      stopAnimation();
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
    },
    [stopAnimation],
  );

  const settle = useCallback(
    (velocity: number) => {
      // Fling: travel on with the release speed (px/ms), decelerating, then snap to an item.
      const projected = offsetRef.current + velocity * 250;
      const target = Math.round(clampOffset(projected) / itemHeight) * itemHeight;
      const distance = Math.abs(target - offsetRef.current);
      animateOffset(target, Math.min(600, 160 + distance * 1.2), 'decelerate');
    },
    [animateOffset, clampOffset, itemHeight],
  );

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    stopAnimation();
    drag.current = { id: e.pointerId, y: e.clientY, start: offsetRef.current, samples: [{ t: performance.now(), y: e.clientY }], moved: false };
    try {
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    } catch {
      // The pointer is already gone (released before the handler ran).
    }
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.y;
    if (!d.moved && Math.abs(dy) < 3) return;
    if (!d.moved) {
      d.moved = true;
      startScroll();
    }
    d.samples.push({ t: performance.now(), y: e.clientY });
    if (d.samples.length > 6) d.samples.shift();
    setOffset(clampOffset(d.start - dy));
  };
  const onPointerUp = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) {
      // A tap on an item above or below the centre brings it to the centre.
      const rect = (e.currentTarget as HTMLElement).getBoundingClientRect();
      const rows = Math.round((e.clientY - (rect.top + rect.height / 2)) / itemHeight);
      if (rows !== 0) animateOffset((selectedRef.current + rows) * itemHeight, 200, 'easeInOut');
      return;
    }
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const dt = last.t - first.t;
    const velocity = dt > 0 && performance.now() - last.t < 100 ? -(last.y - first.y) / dt : 0;
    settle(velocity);
  };

  // a step taken while the wheel glides counts from where it is going: steps in a row add up
  const stepBy = (rows: number) => {
    const from = anim.current !== null && goal.current !== null ? goal.current : offsetRef.current;
    const target = (Math.round(from / itemHeight) + rows) * itemHeight;
    animateOffset(target, 160, 'easeOut');
  };

  const onWheel = (e: React.WheelEvent<HTMLDivElement>) => {
    if (e.deltaY === 0) return;
    stepBy(e.deltaY > 0 ? 1 : -1);
  };

  const onKeyDown = (e: React.KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'ArrowDown') stepBy(1);
    else if (e.key === 'ArrowUp') stepBy(-1);
    else return;
    e.preventDefault();
  };

  const centreIndex = offset / itemHeight;
  const half = Math.ceil(height / itemHeight / 2) + 1;
  const first = Math.floor(centreIndex) - half;
  const last = Math.ceil(centreIndex) + half;
  const magnification = props.magnification ?? 1;
  const rows: ReactNode[] = [];
  for (let raw = first; raw <= last; raw++) {
    if (!looping && (raw < minItem || raw > maxItem)) continue;
    const distance = raw - centreIndex;
    const y = height / 2 - itemHeight / 2 + distance * itemHeight;
    const norm = Math.min(1, Math.abs(distance) / half);
    const centred = raw === Math.round(centreIndex);
    const scale = (1 - 0.18 * norm * norm) * (Math.abs(distance) < 0.5 ? magnification : 1);
    rows.push(
      <div
        key={raw}
        data-wheel-item={reduce(raw)}
        aria-selected={centred}
        className={styles.viewLayer} style={{ height: itemHeight, transform: `translateY(${y}px) scale(${scale})`, opacity: 1 - 0.65 * norm }}
      >
        {props.renderItem(reduce(raw), centred)}
      </div>,
    );
  }

  return (
    <div
      role="listbox"
      tabIndex={0}
      aria-label={props['aria-label']}
      data-testid={props['data-testid']}
      data-selected={reduce(Math.round(centreIndex))}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
      className={styles.viewBox} style={{ height, ...props.style }}
    >
      {props.selectionOverlay !== null && (
        <div className={styles.viewLayer2} style={{ top: height / 2 - itemHeight / 2, height: itemHeight }}>{props.selectionOverlay}</div>
      )}
      {rows}
    </div>
  );
});
