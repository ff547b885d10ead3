// Tap areas: opaque (they take taps on transparent parts too and keep them from the views
// behind), with the 500 ms tap throttle.
import { useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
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

/** A tap area whose taps within 500 ms of an accepted one are dropped; without `onTap` it only absorbs taps. */
export function BaseGestureDetector({ onTap, children, style, className, role, ...rest }: BaseGestureDetectorProps) {
  const latest = useRef(onTap);
  latest.current = onTap;
  const tap = useMemo(() => throttle(() => latest.current?.()), []);
  return (
    <div
      className={onTap ? (className ? `${styles.tap} ${className}` : styles.tap) : className}
      style={{ cursor: onTap ? 'pointer' : undefined, ...style }}
      role={role ?? (onTap ? 'button' : undefined)}
      aria-label={rest['aria-label']}
      data-testid={rest['data-testid']}
      onClick={(e) => {
        stop(e);
        if (onTap) tap();
      }}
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

/** An area whose double tap runs `onDoubleTap` through the 500 ms throttle; single taps do nothing. */
export function BaseDoubleGestureDetector({ onDoubleTap, children, style, className, ...rest }: BaseDoubleGestureDetectorProps) {
  const latest = useRef(onDoubleTap);
  latest.current = onDoubleTap;
  const tap = useMemo(() => throttle(() => latest.current()), []);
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
