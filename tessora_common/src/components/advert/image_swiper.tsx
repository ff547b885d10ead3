// A carousel of network pictures: one picture stands still; several turn by themselves, loop
// and show dots. A picture may carry the "广告" label.
import { useLayoutEffect, useRef } from 'react';
import { LoopSwiper } from '@tessora/base/components/loop_swiper/loop_swiper.tsx';
import { BaseNetworkImage } from '@tessora/base/components/base/base_image.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { ADVERT_PLACEHOLDER } from './advert_images.ts';
import styles from './image_swiper.module.css';

export interface ImageSwiperProps {
  urls: string[];
  /** Box size in pixels. */
  width: number;
  height: number;
  onTap?: (index: number) => void;
  /** Per picture: show the "广告" label. */
  labels?: boolean[];
  /** The dots' distance from the bottom and their colours. */
  dotsBottom?: number;
  dotColor?: string;
  activeDotColor?: string;
  radius?: number;
  fit?: 'contain' | 'cover';
}

/** How long a dot takes to widen or narrow (ms), and the gap between dots (px). */
const DOT_MS = 200;
const DOT_GAP = 4;

/**
 * The dots of `total` slides, `current` lit and wider. A change of slide sets the dots' widths at
 * once and eases them from where they were as a transform animation (run by the compositor), so
 * the frames of the change lay out and paint nothing.
 */
function SwiperDots({ total, current, bottom, color, activeColor }: { total: number; current: number; bottom: number; color: string; activeColor: string }) {
  const dots = useRef<(HTMLSpanElement | null)[]>([]);
  const shown = useRef(current);
  const narrow = w(6);
  const wide = w(12);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = current;
    if (before === current || before >= total) return;
    // the row keeps its width: a dot after the lit one stands one widening further on
    const left = (i: number, lit: number) => i * (narrow + DOT_GAP) + (i > lit ? wide - narrow : 0);
    const width = (i: number, lit: number) => (i === lit ? wide : narrow);
    for (let i = 0; i < total; i++) {
      const el = dots.current[i];
      const dx = left(i, before) - left(i, current);
      const scale = width(i, before) / width(i, current);
      if (!el || typeof el.animate !== 'function' || (dx === 0 && scale === 1)) continue;
      el.animate([{ transform: `translateX(${dx}px) scaleX(${scale})` }, { transform: 'none' }], { duration: DOT_MS, easing: 'ease' });
    }
  }, [current, total, narrow, wide]);
  return (
    <div className={styles.dots} style={{ bottom, gap: DOT_GAP }} data-testid="swiper-dots">
      {Array.from({ length: total }, (_, i) => (
        <span
          key={i}
          ref={(el) => {
            dots.current[i] = el;
          }}
          className={styles.dot}
          style={{ background: i === current ? activeColor : color, width: i === current ? wide : narrow }}
        />
      ))}
    </div>
  );
}

export function ImageSwiper({ urls, width, height, onTap, labels, dotsBottom = 10, dotColor = '#D1D3D9', activeDotColor = '#D12717', radius = 4, fit = 'contain' }: ImageSwiperProps) {
  const several = urls.length > 1;
  const dots = (total: number, current: number) => <SwiperDots total={total} current={current} bottom={dotsBottom} color={dotColor} activeColor={activeDotColor} />;
  return (
    <div className={styles.box} style={{ width, height, borderRadius: radius }} data-testid="image-swiper">
      <LoopSwiper
        autoplay={several}
        allowTouchMove={several}
        indicator={several ? dots : undefined}
        items={urls.map((url, i) => (
          <div key={`${i}-${url}`} className={styles.page} onClick={() => onTap?.(i)} data-testid="swiper-picture">
            <BaseNetworkImage url={url} width={width} height={height} fit={fit} scaled={false} errorImage={ADVERT_PLACEHOLDER} />
            {labels?.[i] ? (
              <span className={styles.label} style={{ fontSize: fs(12) }}>
                广告
              </span>
            ) : null}
          </div>
        ))}
      />
    </div>
  );
}
