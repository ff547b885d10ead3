// The frame of the full-screen landscape pages: it forces landscape while the page is shown
// and portrait again when the page goes. Where the screen does not turn by itself (a browser
// in a portrait window) the page is laid out as a landscape screen and turned into the window.
import { lightSurfaceVars } from '@tessora/base/config/colors.ts';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { turnOverlays } from '@tessora/base/components/overlay_layer/overlay_layer.ts';
import { useForcedLandscape, useViewportSize } from '@tessora/tessora_common/util/orientation.ts';
import { imageUrl } from '@tessora/base/assets/images.ts';
import styles from './landscape_frame.module.css';
// the close picture of the landscape pages' bars
import '../../../component/icons/shared_pictures.ts';

/** `lightSurface`: the page keeps its light look in the dark theme, and so do the shared views in it (their colour variables). */
export function LandscapeFrame({ background, children, lightSurface = false }: { background: string; children: ReactNode; lightSurface?: boolean }) {
  const { turnsScreen } = useForcedLandscape();
  const { width, height } = useViewportSize();
  const turn = !turnsScreen && height > width;
  // what comes over the page meanwhile (a dialog, a message) is turned with it
  useEffect(() => (turn ? turnOverlays(width, height) : undefined), [turn, width, height]);
  const style: CSSProperties = turn
    ? { position: 'fixed', top: 0, left: 0, width: height, height: width, transformOrigin: 'top left', transform: `translateX(${width}px) rotate(90deg)` }
    : { position: 'fixed', inset: 0 };
  return (
    <div data-testid="landscape-frame" data-turned={turn ? '1' : '0'} style={{ ...style, ...(lightSurface ? lightSurfaceVars() : {}), background, overflow: 'hidden', zIndex: 10, display: 'flex', flexDirection: 'column', boxSizing: 'border-box', paddingTop: 'env(safe-area-inset-top)' }}>
      {children}
    </div>
  );
}

/** The close button of the landscape pages. */
export function LandscapeCloseButton({ dark, onTap, style }: { dark: boolean; onTap: () => void; style?: CSSProperties }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={onTap}
      className={styles.landscapeCloseButtonButton} style={{ ...style }}
    >
      <img src={imageUrl(dark ? 'icon_close_b_dark.png' : 'icon_close_b.png')} alt="" className={styles.landscapeCloseButtonImage} />
    </button>
  );
}
