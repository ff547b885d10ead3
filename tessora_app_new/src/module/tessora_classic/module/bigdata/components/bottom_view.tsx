// The big-data tab's bottom bar items and its More panel: six entries, three to a row, each
// opening one page of the More tab.
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { BaseClassicImage } from '../../../components/src/classic_base_views.tsx';
import type { ClassicInnerTab } from '../../../components/src/classic_inner_tab_bar.tsx';
import './bigdata_images.ts';

export interface BottomModel {
  readonly name: string;
  readonly img: string;
}

/** The More panel's entries, by the index of the More page each opens. */
export const BOTTOM_ENTRIES: readonly BottomModel[] = [
  { name: '价格库', img: 'zs-bottom.png' },
  { name: '资讯', img: 'zx-bottom.png' },
  { name: '宏观', img: 'hg-bottom.png' },
  { name: '报告', img: 'yj-bottom.png' },
  { name: 'API', img: 'api-bottom.png' },
  { name: '利润计算', img: 'lrjs-bottom.png' },
];

/** The panel's height; hidden, it stands this far below the bottom edge. */
export const PANEL_HEIGHT = 120;

export function BottomView({ onTap }: { onTap: (index: number) => void }) {
  return (
    <div data-testid="bigdata-more-panel" style={{ width: ScreenUtil.screenWidth, height: w(PANEL_HEIGHT), background: '#ffffff', borderTop: `${w(1)}px solid #e3e3e3`, display: 'flex', flexWrap: 'wrap', boxSizing: 'border-box' }}>
      {BOTTOM_ENTRIES.map((item, i) => (
        <BaseGestureDetector
          key={item.name}
          data-testid={`bigdata-more-entry-${i}`}
          onTap={() => onTap(i)}
          style={{ width: ScreenUtil.screenWidth / 3 - 2, height: w(59), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(4) }}
        >
          <BaseClassicImage name={item.img} width={30} height={30} />
          <span style={{ fontSize: fs(13), color: '#2f3236', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{item.name}</span>
        </BaseGestureDetector>
      ))}
    </div>
  );
}

/** The bottom bar's pages, by index. */
export const BAR_ITEMS: readonly ClassicInnerTab[] = [
  { label: '首页', icons: ['sy-wxz.png', 'sy-yz.png'] },
  { label: '产品', icons: ['product_normal.png', 'product_high.png'] },
  { label: '数据', icons: ['t-sj-wx.png', 't-sj-yx.png'] },
  { label: '企业', icons: ['qy-wx.png', 'qy-yx.png'] },
  { label: '更多', icons: ['gd-wx.png', 'gd-yx.png'] },
];
