// Tap areas: opaque (they take taps on transparent parts too and keep them from the views
// behind), with the 500 ms tap throttle. The throttle is the render's own: a tap area drawn again
// (it shows what the last tap changed) takes the next tap at once, while a second tap on what is
// still on screen from the first is dropped.
import type { CSSProperties, ReactNode } from 'react';
import { throttle } from '../../util/debounce.ts';
import styles from './base_gesture_detector.module.css';

export interface BaseGestureDetectorProps {
  onTap?: () => void;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  /** Accessible role and label for the tap area. */
  role?: string;
  'aria-label'?: string;
  'data-testid'?: string;
}

function stop(e: { stopPropagation(): void }) {
  e.stopPropagation();
}

/** What makes an element a tap area: its class, its role and its click. */
export interface TapArea {
  className: string;
  role: 'button';
  onClick: (e: { stopPropagation(): void }) => void;
}

/**
 * The tap area of one drawing of an element that `onTap` runs from, through the 500 ms throttle of
 * that drawing: for a view that makes the elements of many tap areas itself (a table's cells), so
 * that each is one element and not an element in a tap area's own.
 */
export function tapArea(onTap: () => void): TapArea {
  const tap = throttle(onTap);
  return {
    className: styles.tap,
    role: 'button',
    onClick: (e) => {
      stop(e);
      tap();
    },
  };
}

/**
 * A tap area whose taps within 500 ms of an accepted one are dropped until it is drawn again;
 * without `onTap` it only absorbs taps.
 */
export function BaseGestureDetector({ onTap, children, style, className, role, ...rest }: BaseGestureDetectorProps) {
  const area = onTap ? tapArea(onTap) : null;
  return (
    <div
      className={area ? (className ? `${area.className} ${className}` : area.className) : className}
      style={style}
      role={role ?? area?.role}
      aria-label={rest['aria-label']}
      data-testid={rest['data-testid']}
      onClick={area ? area.onClick : stop}
    >
      {children}
    </div>
  );
}

export interface BaseDoubleGestureDetectorProps {
  onDoubleTap: () => void;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  'data-testid'?: string;
}

/** An area whose double tap runs `onDoubleTap` through the 500 ms throttle of its render; single taps do nothing. */
export function BaseDoubleGestureDetector({ onDoubleTap, children, style, className, ...rest }: BaseDoubleGestureDetectorProps) {
  const tap = throttle(() => onDoubleTap());
  return (
    <div
      className={className}
      style={style}
      data-testid={rest['data-testid']}
      onClick={stop}
      onDoubleClick={(e) => {
        stop(e);
        tap();
      }}
    >
      {children}
    </div>
  );
}
