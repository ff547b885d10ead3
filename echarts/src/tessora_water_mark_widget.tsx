// The layer under a chart that carries the service's watermark for accounts that have it.
// The chart and its box are transparent, so the watermark shows through.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { imageUrl, registerImages } from '@tessora/base/assets/images.ts';
import { BaseImageDecoration } from '@tessora/base/components/base/base_decoration.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import styles from './tessora_water_mark_widget.module.css';

function watermarkTile(color: string): string {
  const body = `<g transform="rotate(-24 90 60)" fill="${color}" font-size="14" font-family="sans-serif"><text x="30" y="66">澜图数衡</text></g>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="180" height="120" viewBox="0 0 180 120">${body}</svg>`)}`;
}

// The watermark picture, unless the app supplies its own.
for (const [name, color] of [
  ['chart_bg.png', 'rgba(86,89,96,0.08)'],
  ['chart_bg_dark.png', 'rgba(219,219,219,0.06)'],
] as const) {
  if (imageUrl(name).startsWith('lib/')) registerImages(null, { [name]: watermarkTile(color) });
}

/** Where a layer learns the signed-in account's watermark flag, and the box it then draws. */
export interface WatermarkLayerSource {
  /** The account's watermark flag (true when unknown); asked at every drawing of a layer. */
  isWater(): Promise<boolean>;
  /** The layer's box once the flag is known: the tiled picture, or a plain box for an account without it. */
  decoration(): CSSProperties;
}

const pictureOnly: WatermarkLayerSource = { isWater: () => Promise.resolve(true), decoration: () => BaseImageDecoration() };
let source: WatermarkLayerSource = pictureOnly;
/** The flag's last answer (null before its first): a layer made after it has its box with its first drawing. */
let lastFlag: boolean | null = null;

/** The account layer installs where the watermark flag and the box come from; null goes back to the picture alone. */
export function setWatermarkLayerSource(next: WatermarkLayerSource | null): void {
  source = next ?? pictureOnly;
  lastFlag = null;
}

export interface TessoraWaterMarkWidgetProps {
  visible: boolean;
  children?: ReactNode;
  style?: CSSProperties;
}

export function TessoraWaterMarkWidget({ visible, children, style }: TessoraWaterMarkWidgetProps) {
  const dark = useIsDark();
  const [flag, setFlag] = useState<boolean | null>(lastFlag);
  // Asked again at every drawing, also while the layer is hidden; only the latest ask's answer
  // counts, and an answer equal to the one shown draws nothing again. A failed ask changes nothing.
  useEffect(() => {
    let latest = true;
    source.isWater().then(
      (value) => {
        if (!latest) return;
        lastFlag = value;
        setFlag(value);
      },
      () => undefined,
    );
    return () => {
      latest = false;
    };
  });
  const box = visible && flag !== null ? source.decoration() : null;
  // the picture is drawn at half its size
  const layer: CSSProperties | null = box ? { ...box, ...(box.backgroundImage ? { backgroundSize: '90px 60px' } : null) } : null;
  return (
    <div className={styles.tessoraWaterMarkWidgetBox} style={{ ...style }} data-dark={dark ? '1' : '0'}>
      {layer ? <div data-testid="watermark" style={{ position: 'absolute', inset: w(20), ...layer }} /> : null}
      <div className={styles.tessoraWaterMarkWidgetBox}>{children}</div>
    </div>
  );
}
