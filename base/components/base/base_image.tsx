// Images of the app's and the kit's sets, remote images, and local files.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { BASE_PACKAGE, imageUrl } from '../../assets/images.ts';
import { CommonUtil } from '../../util/common_util.ts';
import { w } from '../../util/screen_util.ts';
import { BaseGestureDetector } from './base_gesture_detector.tsx';
import { BaseDefaultLoading } from './base_loading.tsx';
import styles from './base_image.module.css';

export type BoxFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export interface BaseImageProps {
  name: string;
  package?: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  onTap?: () => void;
  /** Width and height are w-units (default true). */
  scaled?: boolean;
  alignment?: CSSProperties['objectPosition'];
  style?: CSSProperties;
  alt?: string;
}

function size(n: number | undefined, scaled: boolean): number | undefined {
  if (n === undefined) return undefined;
  return scaled ? w(n) : n;
}

export function BaseImage({ name, package: pkg, width, height, fit = 'fill', onTap, scaled = true, alignment, style, alt = '' }: BaseImageProps) {
  const img = (
    <img
      src={imageUrl(name, pkg)}
      alt={alt}
      draggable={false}
      data-image={name}
      style={{ width: size(width, scaled), height: size(height, scaled), objectFit: fit, objectPosition: alignment, display: 'block', ...style }}
    />
  );
  if (!onTap) return img;
  return (
    <span onClick={onTap} style={{ display: 'inline-block' }}>
      {img}
    </span>
  );
}

export interface BaseNetworkImageProps {
  url: string;
  width: number;
  height: number;
  fit: BoxFit;
  scaled: boolean;
  errorImage?: string;
  onTap?: () => void;
  placeholder?: (url: string) => ReactNode;
  errorBuilder?: (url: string, error: unknown) => ReactNode;
  style?: CSSProperties;
}

/** The most addresses `loadedPictures` keeps: the oldest goes first past it. */
const LOADED_PICTURES_KEPT = 500;
/** The addresses of remote pictures that loaded in this run, oldest first. */
const loadedPictures = new Set<string>();

function pictureLoaded(url: string): void {
  loadedPictures.delete(url);
  loadedPictures.add(url);
  if (loadedPictures.size > LOADED_PICTURES_KEPT) loadedPictures.delete(loadedPictures.values().next().value as string);
}

/**
 * A remote image: a spinner (or `placeholder`) while it loads, the error picture without an
 * address or on failure. A picture that loaded shows itself by its box's `data-loaded` mark, which
 * hides the placeholder, rather than by drawing the view again; a picture that loaded before in
 * this run is drawn at once, without a placeholder.
 */
export function BaseNetworkImage({ url, width, height, fit, scaled, errorImage, onTap, placeholder, errorBuilder, style }: BaseNetworkImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const box = { width: size(width, scaled), height: size(height, scaled) };
  const errorView = (error: unknown) =>
    errorBuilder ? (
      errorBuilder(url, error)
    ) : (
      <BaseImage name={errorImage ?? 'img_none.png'} package={errorImage ? undefined : BASE_PACKAGE} width={width} height={height} scaled={scaled} fit="fill" />
    );
  let content: ReactNode;
  if (!CommonUtil.isWebPictureUrl(url)) {
    content = errorView(null);
  } else {
    const failed = failedUrl === url;
    const known = !failed && loadedPictures.has(url);
    // a new address is a new box: its mark and its placeholder start again
    content = (
      <span key={url} className={styles.baseNetworkImageText} data-loaded={known ? '' : undefined} style={{ ...box, ...style }}>
        {!known && !failed && (
          <span className={styles.baseNetworkImageLayer}>
            {placeholder ? placeholder(url) : <BaseDefaultLoading size={20} />}
          </span>
        )}
        {failed ? (
          errorView(new Error('image failed to load'))
        ) : (
          <img
            src={url}
            alt=""
            loading="lazy"
            decoding="async"
            draggable={false}
            className={styles.baseNetworkImagePicture}
            style={{ ...box, objectFit: fit }}
            onLoad={(event) => {
              pictureLoaded(url);
              event.currentTarget.parentElement?.setAttribute('data-loaded', '');
            }}
            onError={() => setFailedUrl(url)}
          />
        )}
      </span>
    );
  }
  return onTap ? <BaseGestureDetector onTap={onTap}>{content}</BaseGestureDetector> : <>{content}</>;
}

/** A local file shown at 60 × 60 w-units. */
export function BaseFileImage({ path }: { path: string }) {
  return <img src={path} alt="" className={styles.baseFileImageImage} style={{ width: w(60), height: w(60) }} />;
}

/** The address of an asset image, for backgrounds and decorations. */
export function BaseAssetImage(name: string, pkg?: string | null): string {
  return imageUrl(name, pkg);
}
