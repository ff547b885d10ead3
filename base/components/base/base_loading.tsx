// Loading indicators: the page loading picture and the twelve-dot spinner.
import type { ReactElement } from 'react';
import { w } from '../../util/screen_util.ts';
import styles from './base_loading.module.css';

const FADE_EVENTS = ['animationstart', 'animationiteration', 'animationend', 'animationcancel'] as const;
const stop = (e: Event) => e.stopPropagation();

/**
 * The dots' fades tell nobody: their events stop at the dots instead of going up to the page's
 * root, where the view library takes every one of them (a task of the main thread each, the first
 * one in the frame the loading view first shows in).
 */
function keepFadeEvents(dots: HTMLElement | null): void {
  if (dots) for (const type of FADE_EVENTS) dots.addEventListener(type, stop);
}

/**
 * The loading view of every page: 60 × 45 w-units, or `width` × 0.75·`width`, the loading picture's
 * three pulsing dots. They are elements the stylesheet fades, not the picture itself: a picture's
 * own animation is drawn again on the main thread at every step, a frame's paint and commit
 * each time, while the page waits for the very answers that thread must handle; the stylesheet's
 * fades run on the compositor.
 */
export function BaseLoading({ width }: { width?: number }) {
  const wd = width ?? 60;
  return (
    <div className={styles.baseLoading} data-testid="base-loading">
      <span ref={keepFadeEvents} role="img" aria-label="加载中" className={styles.baseLoadingDots} style={{ width: w(wd), height: w(wd * 0.75) }}>
        <span className={styles.baseLoadingDot} />
        <span className={styles.baseLoadingDot} />
        <span className={styles.baseLoadingDot} />
      </span>
    </div>
  );
}

/** The dots' drawing at one size and colour, made once: its elements are the same every time. */
const spinnerDrawings = new Map<string, ReactElement>();

/**
 * The twelve dots, each a rounded bar of a tenth of the size (at least 1.5 px) and 0.28 of it long
 * from the top edge, turned i × 30° about the centre, from a quarter opaque to opaque. One
 * picture, turned by the stylesheet: as elements of their own, each dot took a compositor layer
 * of its own under the turning one, and every frame of the turn drew thirteen pieces instead of
 * one (on a phone the compositor shares the slow cores with the start).
 */
function spinnerDrawing(size: number, color: string): ReactElement {
  const key = `${size}|${color}`;
  let drawing = spinnerDrawings.get(key);
  if (!drawing) {
    const dot = Math.max(1.5, size / 10);
    const centre = size / 2;
    drawing = (
      <svg className={styles.baseDefaultLoadingLayer} width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        {Array.from({ length: 12 }, (_, i) => (
          <rect key={i} x={centre - dot / 2} y={0} width={dot} height={size * 0.28} rx={dot / 2} fill={color} opacity={Number((0.25 + (0.75 * i) / 11).toFixed(6))} transform={`rotate(${i * 30} ${centre} ${centre})`} />
        ))}
      </svg>
    );
    spinnerDrawings.set(key, drawing);
  }
  return drawing;
}

/** Twelve dots on a circle, turning once a second. */
export function BaseDefaultLoading({ color = '#9e9e9e', size }: { color?: string; size: number }) {
  return (
    <span role="progressbar" aria-label="加载中" className={styles.baseDefaultLoadingText} style={{ width: size, height: size }}>
      {spinnerDrawing(size, color)}
    </span>
  );
}
