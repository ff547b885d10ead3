// Loading indicators: the page loading picture and the twelve-dot spinner.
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

/** Twelve dots on a circle, turning once a second. */
export function BaseDefaultLoading({ color = '#9e9e9e', size }: { color?: string; size: number }) {
  const dots = Array.from({ length: 12 }, (_, i) => i);
  const r = size / 2;
  const dot = Math.max(1.5, size / 10);
  return (
    <span role="progressbar" aria-label="加载中" className={styles.baseDefaultLoadingText} style={{ width: size, height: size }}>
      <span className={styles.baseDefaultLoadingLayer}>
        {dots.map((i) => (
          <span
            key={i}
            className={styles.baseDefaultLoadingLayer2} style={{ left: r - dot / 2, width: dot, height: size * 0.28, borderRadius: dot, background: color, opacity: 0.25 + (0.75 * i) / 11, transformOrigin: `${dot / 2}px ${r}px`, transform: `rotate(${i * 30}deg)` }}
          />
        ))}
      </span>
    </span>
  );
}
