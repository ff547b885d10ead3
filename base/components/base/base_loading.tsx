// Loading indicators: the page loading picture and the twelve-dot spinner.
import type { CSSProperties } from 'react';
import { imageUrl, BASE_PACKAGE } from '../../assets/images.ts';
import { w } from '../../util/screen_util.ts';
import './base_loading.css';
import styles from './base_loading.module.css';

/** The loading view of every page: 60 × 45 w-units, or `width` × 0.75·`width`. */
export function BaseLoading({ width }: { width?: number }) {
  const wd = width ?? 60;
  return (
    <div className={styles.baseLoading} data-testid="base-loading">
      <img src={imageUrl('loading.gif', BASE_PACKAGE)} alt="加载中" style={{ width: w(wd), height: w(wd * 0.75), objectFit: 'scale-down' }} />
    </div>
  );
}

/**
 * Twelve dots on a circle, turning once a second. The dots are placed by the stylesheet from the
 * spinner's size and colour: a loading view is often drawn in the very frame a tap asks for, and
 * twelve elements with eight inline declarations each are slower to make and to style than a class.
 */
export function BaseDefaultLoading({ color = '#9e9e9e', size }: { color?: string; size: number }) {
  const dots = Array.from({ length: 12 }, (_, i) => i);
  const sizing = { width: size, height: size, '--loading-size': `${size}px`, '--loading-color': color } as CSSProperties;
  return (
    <span role="progressbar" aria-label="加载中" className={styles.baseDefaultLoadingText} style={sizing}>
      <span className={styles.baseDefaultLoadingLayer}>
        {dots.map((i) => (
          <span key={i} className={styles.baseDefaultLoadingLayer2} />
        ))}
      </span>
    </span>
  );
}
