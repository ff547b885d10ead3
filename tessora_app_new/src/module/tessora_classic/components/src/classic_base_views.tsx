// The small views every classic page is drawn with: the asset image, the two-line product
// title, the leading icons of the app bar and the watermark layer.
import type { ReactNode } from 'react';
import { BaseImage, type BaseImageProps } from '@tessora/base/components/base/base_image.tsx';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { spritePicture } from '@tessora/base/assets/picture_sprite.ts';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { popPage } from '@tessora/base/mixins/base_view_state.tsx';
import { hasNavigator } from '@tessora/base/mixins/navigator_port.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { TessoraWaterMarkWidget } from '@tessora/echarts/tessora_water_mark_widget.tsx';
import './classic_images.ts';

/**
 * An image of the app's set by file name. A drawn picture of the set of a given size is drawn
 * from the page's picture sprite (it looks the same as the base image and costs the browser no
 * picture document); anything else is the base image.
 */
export function BaseClassicImage(props: BaseImageProps) {
  const { name, package: pkg, width, height, fit = 'fill', onTap, scaled = true, alignment, style, alt = '' } = props;
  const fits = fit === 'fill' || fit === 'contain' || fit === 'cover';
  const picture = fits && alignment === undefined && width !== undefined && height !== undefined ? spritePicture(imageUrl(name, pkg)) : null;
  if (!picture) return <BaseImage {...props} />;
  const box = { width: scaled ? w(width!) : width, height: scaled ? w(height!) : height };
  const drawn = (
    <svg
      viewBox={picture.viewBox}
      preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : undefined}
      data-image={name}
      role={alt === '' ? undefined : 'img'}
      aria-label={alt === '' ? undefined : alt}
      aria-hidden={alt === '' ? true : undefined}
      style={{ ...box, display: 'block', ...style }}
    >
      <use href={`#${picture.id}`} />
    </svg>
  );
  if (!onTap) return drawn;
  return (
    <span onClick={onTap} style={{ display: 'inline-block' }}>
      {drawn}
    </span>
  );
}

export const CLASSIC_SIGN = '信息仅供参考，据此操作责任自负';

/** The two-line title of classic product pages: the title over the disclaimer sign. */
export function ClassicTitleView({ title, sign = CLASSIC_SIGN }: { title: string; sign?: string | null }) {
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: '#ffffff', maxWidth: '100%' } as const;
  return (
    <div data-testid="classic-title-view" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <span style={{ ...line, fontSize: fs(14), fontWeight: 500 }}>{title}</span>
      <span style={{ ...line, fontSize: fs(12) }}>{sign ?? CLASSIC_SIGN}</span>
    </div>
  );
}

/** The white back arrow; the app bar runs the back action when it is tapped. */
export function ClassicBackIcon() {
  return (
    <span style={{ display: 'flex', alignItems: 'center', height: w(50), minWidth: w(30) }}>
      <BaseClassicImage name="nav_back_white.png" width={h(20) * (8.5 / 15.5)} height={h(20)} scaled={false} />
    </span>
  );
}

/** The home icon of the main tabs: back to the page below (the classic launcher). */
export function ClassHomeIcon() {
  return (
    <BaseGestureDetector
      aria-label="返回"
      data-testid="classic-home-back"
      onTap={() => {
        if (hasNavigator()) popPage();
      }}
      style={{ display: 'flex', alignItems: 'center', height: w(50) }}
    >
      <BaseClassicImage name="classic_back_home.png" width={28} height={26} />
    </BaseGestureDetector>
  );
}

/** The watermark layer behind a classic view (drawn for accounts that carry it). */
export function TessoraClassicWaterMarkWidget({ children }: { children?: ReactNode }) {
  return <TessoraWaterMarkWidget visible>{children}</TessoraWaterMarkWidget>;
}
