// A looping carousel that turns by itself and follows a finger. The slide shown rests in the
// box, the others wait just outside it (clipped). A change of slide is one transform animation
// of the two slides it moves (run by the compositor); between changes
// nothing runs but the one timer of the next turn, and the timer waits while the carousel is not
// in front of the user (scrolled away, in a hidden tab, under another page, the app in the
// background) or a finger rests on it.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { useShownOnScreen } from '../../mixins/use_shown_on_screen.ts';
import styles from './loop_swiper.module.css';

/** How long a change of slide takes (ms). */
export const SLIDE_MS = 400;
const EASING = 'cubic-bezier(0.25, 0.8, 0.3, 1)';
/** A finger moving this far along the axis (px) drags the slides. */
const DRAG_START = 6;

export interface LoopSwiperProps {
  items: ReactNode[];
  direction?: 'horizontal' | 'vertical';
  /** Turn to the next slide every `interval` ms (only with more than one slide). */
  autoplay?: boolean;
  interval?: number;
  /** How long a change of slide takes (ms). */
  slideMs?: number;
  /** Slides follow a finger (only with more than one slide). */
  allowTouchMove?: boolean;
  /** Drawn over the slides: e.g. dots for `total` slides with `current` lit. */
  indicator?: (total: number, current: number) => ReactNode;
  onIndexChange?: (index: number) => void;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

interface Turn {
  from: number;
  to: number;
  /** +1: the next slide comes in from the end side; −1: the previous from the start side. */
  dir: 1 | -1;
  /** Where the finger had left the slides (px along the axis). */
  offset: number;
}

interface Drag {
  pointerId: number;
  start: number;
  cross: number;
  at: number;
  /** When the finger was last seen, and where, for its speed on release. */
  lastTime: number;
  lastAt: number;
  speed: number;
  moving: boolean;
}

const mod = (n: number, m: number) => ((n % m) + m) % m;

export function LoopSwiper({ items, direction = 'horizontal', autoplay = true, interval = 3000, slideMs = SLIDE_MS, allowTouchMove = true, indicator, onIndexChange, className, style, testId }: LoopSwiperProps) {
  const total = items.length;
  const several = total > 1;
  const vertical = direction === 'vertical';
  const root = useRef<HTMLDivElement>(null);
  const slides = useRef<(HTMLDivElement | null)[]>([]);
  const [current, setCurrent] = useState(0);
  const index = total > 0 ? Math.min(current, total - 1) : 0;
  const [held, setHeld] = useState(false);
  const shown = useShownOnScreen(root);
  const turn = useRef<Turn | null>(null);
  const drag = useRef<Drag | null>(null);
  const justDragged = useRef(false);
  const indexChange = useRef(onIndexChange);
  indexChange.current = onIndexChange;

  const translate = (value: string) => (vertical ? `translateY(${value})` : `translateX(${value})`);
  const size = () => {
    const el = root.current;
    return el ? (vertical ? el.offsetHeight : el.offsetWidth) : 0;
  };

  const go = (dir: 1 | -1, offset = 0) => {
    if (!several) return;
    const from = index;
    const to = mod(from + dir, total);
    turn.current = { from, to, dir, offset };
    setCurrent(to);
    indexChange.current?.(to);
  };

  // The turn just committed: the slide left animates out, the new one in, from where the finger
  // left them; at the end both rest where the render put them.
  useLayoutEffect(() => {
    const t = turn.current;
    turn.current = null;
    if (!t) return;
    const out = slides.current[t.from];
    const incoming = slides.current[t.to];
    const options: KeyframeAnimationOptions = { duration: slideMs, easing: EASING };
    const px = `${t.offset}px`;
    if (out && typeof out.animate === 'function') {
      out.animate([{ transform: translate(px) }, { transform: translate(`${-t.dir * 100}%`) }], options);
    }
    if (incoming && typeof incoming.animate === 'function') {
      incoming.animate([{ transform: translate(`calc(${t.dir * 100}% + ${px})`) }, { transform: translate('0px') }], options);
    }
    // translate is rebuilt each render; what it builds depends on the direction only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  // One timer for the next turn, while the carousel is in front of the user and not held.
  const running = autoplay && several && shown && !held;
  useEffect(() => {
    if (!running) return undefined;
    const timer = setTimeout(() => go(1), interval);
    return () => clearTimeout(timer);
    // a turn changes `index`, which starts the next timer
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [running, index, interval]);

  // ---- dragging ----

  const neighbours = (d: Drag) => {
    const prev = mod(index - 1, total);
    const next = mod(index + 1, total);
    // with two slides the one other slide is on the side the finger reveals
    return { prev: total === 2 && d.at < d.start ? null : prev, next: total === 2 && d.at >= d.start ? null : next };
  };
  const place = (i: number | null, value: string) => {
    const el = i === null ? null : slides.current[i];
    if (!el) return;
    el.style.transform = value ? translate(value) : '';
  };
  const placeDrag = (d: Drag | null) => {
    for (let i = 0; i < total; i++) place(i, '');
    if (!d) return;
    const offset = d.at - d.start;
    const { prev, next } = neighbours(d);
    place(index, `${offset}px`);
    place(prev, `calc(-100% + ${offset}px)`);
    place(next, `calc(100% + ${offset}px)`);
  };

  const axis = (e: PointerEvent) => (vertical ? e.clientY : e.clientX);
  const crossAxis = (e: PointerEvent) => (vertical ? e.clientX : e.clientY);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!several) return;
    setHeld(true);
    if (!allowTouchMove || !e.isPrimary) return;
    const at = axis(e);
    drag.current = { pointerId: e.pointerId, start: at, cross: crossAxis(e), at, lastTime: e.timeStamp, lastAt: at, speed: 0, moving: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    const at = axis(e);
    if (!d.moving) {
      const along = Math.abs(at - d.start);
      if (along < DRAG_START) return;
      // a move mostly across the axis belongs to the page's own scrolling
      if (Math.abs(crossAxis(e) - d.cross) > along) {
        drag.current = null;
        return;
      }
      d.moving = true;
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // the pointer is gone already: its release comes all the same
      }
    }
    const dt = e.timeStamp - d.lastTime;
    if (dt > 0) d.speed = (at - d.lastAt) / dt;
    d.lastTime = e.timeStamp;
    d.lastAt = at;
    d.at = at;
    placeDrag(d);
  };
  const release = (e: PointerEvent<HTMLDivElement>) => {
    setHeld(false);
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    drag.current = null;
    if (!d.moving) return;
    justDragged.current = true;
    setTimeout(() => (justDragged.current = false));
    placeDrag(null);
    const offset = d.at - d.start;
    // where the slides would come to rest with the finger's last speed (px/ms): past half a
    // slide they turn by one, else they go back
    const aim = offset + d.speed * 2000;
    const half = size() / 2;
    if (aim <= -half) go(1, offset);
    else if (aim >= half) go(-1, offset);
    else if (offset !== 0) settleBack(offset);
  };
  const settleBack = (offset: number) => {
    const el = slides.current[index];
    if (el && typeof el.animate === 'function') el.animate([{ transform: translate(`${offset}px`) }, { transform: translate('0px') }], { duration: slideMs / 2, easing: EASING });
  };

  if (total === 0) return null;
  const touch = several && allowTouchMove;
  return (
    <div
      ref={root}
      className={`${styles.swiper} ${vertical ? styles.vertical : ''} ${touch ? (vertical ? styles.panX : styles.panY) : ''} ${className ?? ''}`}
      style={style}
      data-testid={testId}
      data-index={index}
      data-running={running ? 'true' : 'false'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={release}
      onPointerCancel={release}
      onClickCapture={(e) => {
        if (justDragged.current) e.stopPropagation();
      }}
    >
      {items.map((item, i) => (
        <div
          key={i}
          ref={(el) => {
            slides.current[i] = el;
          }}
          className={`${styles.slide} ${i === index ? styles.current : ''}`}
          aria-hidden={i === index ? undefined : true}
        >
          {item}
        </div>
      ))}
      {indicator?.(total, index)}
    </div>
  );
}
