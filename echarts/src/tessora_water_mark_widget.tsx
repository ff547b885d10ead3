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

/** Whether the signed-in account carries the watermark (true when unknown). */
export type WatermarkFlagSource = () => Promise<boolean>;

let flagSource: WatermarkFlagSource = () => Promise.resolve(true);
/** The source's last answer (null before its first): a layer made after it draws the watermark with its first drawing. */
let lastFlag: boolean | null = null;

/** The account layer installs where the watermark flag comes from. */
export function setWatermarkFlagSource(source: WatermarkFlagSource | null): void {
  flagSource = source ?? (() => Promise.resolve(true));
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
  useEffect(() => {
    let alive = true;
    const take = (value: boolean) => {
      lastFlag = value;
      if (alive) setFlag(value);
    };
    flagSource().then(take, () => take(true));
    return () => {
      alive = false;
    };
  }, []);
  // Only the picture, without a fill of its own: the chart stands on its card's colour.
  const decoration: CSSProperties | null = flag ? { ...BaseImageDecoration(), backgroundColor: 'transparent', backgroundSize: '90px 60px' } : null;
  return (
    <div className={styles.tessoraWaterMarkWidgetBox} style={{ ...style }} data-dark={dark ? '1' : '0'}>
      {visible && decoration ? <div data-testid="watermark" style={{ position: 'absolute', inset: w(20), ...decoration }} /> : null}
      <div className={styles.tessoraWaterMarkWidgetBox}>{children}</div>
    </div>
  );
}
