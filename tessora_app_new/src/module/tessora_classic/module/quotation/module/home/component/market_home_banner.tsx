// The four shortcuts at the top of the quotation tab's 首页.
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BaseDecoration } from '@tessora/base/components/base/base_decoration.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { BaseClassicImage } from '../../../../../components/src/classic_base_views.tsx';
import './home_images.ts';

/**
 * The order matters beyond the look: a tap reports only the position, so moving an entry changes
 * which index the caller gets for it. The names also serve as React keys and must stay distinct.
 */
export const BANNER_ITEMS: readonly { image: string; name: string }[] = [
  { image: 'cpzd.png', name: '产品涨跌' },
  { image: 'zxcp1.png', name: '自选产品' },
  { image: 'rd.png', name: '热点' },
  { image: 'sd.png', name: '要闻' },
];

/**
 * One quarter of the row, icon over name. The right border divides it from its neighbour, so the
 * last item leaves it out. The vertical margin of 12 within the row's 60 leaves a divider 36 high
 * that does not touch the card's edges.
 */
function TopItem({ image, name, last, onTap }: { image: string; name: string; last: boolean; onTap: () => void }) {
  return (
    <BaseGestureDetector
      data-testid="classic-home-shortcut"
      onTap={onTap}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(5), borderRight: last ? undefined : '0.5px solid #e3e3e3', margin: `${w(12)}px 0` }}
    >
      <BaseClassicImage name={image} width={20} height={20} />
      <span style={{ fontSize: fs(12), color: '#333333', whiteSpace: 'nowrap' }}>{name}</span>
    </BaseGestureDetector>
  );
}

/**
 * Lays the items out in one row and turns a tap into its index, 0 to 3; what each index opens is
 * up to the caller.
 */
export function MarketHomeBanner({ onTap }: { onTap: (index: number) => void }) {
  return (
    <div data-testid="classic-home-banner" style={{ ...BaseDecoration({ color: '#ffffff' }), height: w(60), display: 'flex', margin: `${w(10)}px ${w(10)}px 0` }}>
      {BANNER_ITEMS.map((item, i) => (
        <TopItem key={item.name} image={item.image} name={item.name} last={i === BANNER_ITEMS.length - 1} onTap={() => onTap(i)} />
      ))}
    </div>
  );
}
