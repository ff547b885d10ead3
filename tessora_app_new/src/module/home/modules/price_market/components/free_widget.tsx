// The free badge: "icon_free.png" just outside the top right corner of an indicator's name. The
// name alone sizes the box; the badge never moves it.
import type { ReactNode } from 'react';
import { imageUrl } from '@tessora/base/assets/images.ts';
import '../../../../../component/icons/price_market_icons.ts';

export interface FreeWidgetProps {
  children: ReactNode;
  /** Offset of the badge's right edge from the child's right edge (negative: outside). */
  right: number;
  /** Offset of the badge's top edge from the child's top edge (negative: above). */
  top: number;
  isShow: boolean;
}

export function FreeWidget({ children, right, top, isShow }: FreeWidgetProps) {
  return (
    <span style={{ position: 'relative', display: 'inline-block', overflow: 'visible', maxWidth: '100%' }} data-testid="free-widget">
      {children}
      {isShow ? <img src={imageUrl('icon_free.png')} alt="免费" data-testid="free-badge" style={{ position: 'absolute', right, top, width: 25, height: 15.5, pointerEvents: 'none' }} /> : null}
    </span>
  );
}
