// The full-screen photo viewer: swipe between the pictures, pinch to zoom, tap to close; the
// page number in the corner.
import { ImageViewer } from 'antd-mobile';
import { useState, type RefObject } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { showAnimationDialog, TessoraTransitionType } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import styles from './gallery_photo_util.module.css';

export interface GalleryItem {
  /** "img" and the picture's index. */
  id: string;
  /** A network address, or a PNG or JPEG data URL. */
  url: string;
}

/** How far a picture zooms in, as a multiple of its fitted size; the same on every page. */
export const GALLERY_MAX_ZOOM = 4.1;

function Picture({ url, imgRef }: { url: string; imgRef: RefObject<HTMLImageElement> }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.picture}>
      <img ref={imgRef} src={url} alt="" draggable={false} onLoad={() => setLoaded(true)} onError={() => setLoaded(true)} style={{ maxWidth: '100%', maxHeight: '100vh', objectFit: 'contain' }} />
      {!loaded && (
        <div className={styles.loading}>
          <BaseLoading />
        </div>
      )}
    </div>
  );
}

export interface GalleryPhotoViewWrapperProps {
  items: readonly GalleryItem[];
  initialIndex: number;
  onClose: () => void;
}

export function GalleryPhotoViewWrapper({ items, initialIndex, onClose }: GalleryPhotoViewWrapperProps) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  return (
    <div data-testid="gallery-photo-view" className={styles.viewer}>
      <ImageViewer.Multi
        images={items.map((i) => i.url)}
        defaultIndex={initialIndex}
        visible
        getContainer={null}
        maxZoom={GALLERY_MAX_ZOOM}
        onIndexChange={setCurrentIndex}
        onClose={onClose}
        imageRender={(url, { ref }) => <Picture url={url} imgRef={ref} />}
      />
      <div
        className={styles.indicator}
        data-testid="gallery-indicator"
        style={{ right: w(10), bottom: `calc(${w(10)}px + env(safe-area-inset-bottom, 0px))`, fontSize: FontNum.fontSize(17) }}
      >
        {currentIndex + 1}/{items.length}
      </div>
    </div>
  );
}

export const GalleryPhotoUtil = {
  /** Opens the viewer on the picture at `initialIndex`; resolves when it closes. */
  pushGalleryPhotoView(urls: readonly string[], { initialIndex = 0 }: { initialIndex?: number } = {}): Promise<void> {
    const items = urls.map((url, i) => ({ id: `img${i}`, url }));
    const start = Math.min(Math.max(0, initialIndex), Math.max(0, items.length - 1));
    return showAnimationDialog<void>((dialog) => <GalleryPhotoViewWrapper items={items} initialIndex={start} onClose={() => dialog.close()} />, TessoraTransitionType.fade, {
      barrierColor: '#000000',
      barrierDismissible: false,
      useSafearea: false,
    }).then(() => undefined);
  },
};
