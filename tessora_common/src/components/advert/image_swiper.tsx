// A carousel of network pictures: one picture stands still; several turn by themselves, loop
// and show dots. A picture may carry the "广告" label.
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

export function ImageSwiper({ urls, width, height, onTap, labels, dotsBottom = 10, dotColor = '#D1D3D9', activeDotColor = '#D12717', radius = 4, fit = 'contain' }: ImageSwiperProps) {
  const several = urls.length > 1;
  const dots = (total: number, current: number) => (
    <div className={styles.dots} style={{ bottom: dotsBottom }} data-testid="swiper-dots">
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className={styles.dot} style={{ background: i === current ? activeDotColor : dotColor, width: i === current ? w(12) : w(6) }} />
      ))}
    </div>
  );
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
