// The bottom bar of every classic product module page: "切换栏目" opens the module pop-up, the
// other half follows or unfollows the product.
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { BaseClassicImage } from '../../../../../components/src/classic_base_views.tsx';
import './classic_product_images.ts';

export interface ProductChangeMenuViewProps {
  /** The product's follow state; none while it is not known. */
  isFollow: boolean | null;
  onFollow: () => void;
  onChange: () => void;
}

export const BOTTOM_BAR_HEIGHT = 45;

export function ProductChangeMenuView({ isFollow, onFollow, onChange }: ProductChangeMenuViewProps) {
  const half = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6), border: 'none', background: 'transparent', color: '#565960', fontSize: fs(14), height: '100%', padding: 0 } as const;
  const known = isFollow !== null;
  const followed = isFollow === true;
  return (
    <div data-testid="product-change-menu" style={{ flex: 'none', background: '#ffffff', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      {/* the thin top border is inside the bar's height */}
      <div data-testid="product-change-menu-bar" style={{ boxSizing: 'border-box', height: w(BOTTOM_BAR_HEIGHT), borderTop: '0.5px solid #E5E5E5', display: 'flex', alignItems: 'center' }}>
        <button type="button" data-testid="product-change-column" style={half} onClick={onChange}>
          <BaseClassicImage name="hy.png" width={w(18)} height={w(18)} />
          <span>切换栏目</span>
        </button>
        <span style={{ width: 0.5, height: w(20), background: '#E5E5E5', flex: 'none' }} />
        {/* while the state is not known the half claims none and does nothing */}
        <button type="button" data-testid="product-follow" data-followed={known ? followed : undefined} disabled={!known} style={{ ...half, opacity: known ? undefined : 0.4 }} onClick={onFollow}>
          <BaseClassicImage name={followed ? 'qxzx-xq.png' : 'addzx.png'} width={w(18)} height={w(18)} />
          <span>{known ? (followed ? '取消关注' : '添加关注') : '关注'}</span>
        </button>
      </div>
    </div>
  );
}
