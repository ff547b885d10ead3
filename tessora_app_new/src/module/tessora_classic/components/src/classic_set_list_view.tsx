// A classic settings list on a card: each entry's title, its subtitle in the entry's colour and
// the arrow, a line between two entries; a tap anywhere on a row runs it.
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import type { SetItem } from '../../../../util/setting_list_mixin.ts';
import { BaseClassicImage } from './classic_base_views.tsx';

export function ClassicSetListView({ sets, onTap }: { sets: readonly SetItem[]; onTap: (item: SetItem) => void }) {
  if (sets.length === 0) return null;
  return (
    <div data-testid="classic-set-list" style={{ margin: `0 ${w(12)}px`, background: '#ffffff', borderRadius: w(6), boxShadow: '0 1px 6px rgba(0,0,0,0.06)', padding: `0 ${w(12)}px` }}>
      {sets.map((item, i) => (
        <BaseGestureDetector key={item.title} onTap={() => onTap(item)} data-testid="classic-set-row" style={{ display: 'flex', alignItems: 'center', gap: w(8), minHeight: w(46), borderTop: i === 0 ? 'none' : '0.5px solid #EEEEEE' }}>
          <span style={{ flex: 'none', fontSize: fs(15), color: '#2F3236' }}>{item.title}</span>
          <span data-testid="classic-set-subtitle" style={{ flex: 1, minWidth: 0, textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: fs(14), color: item.subTitleColor ?? '#565960' }}>
            {item.subTitle ?? ''}
          </span>
          <BaseClassicImage name="icon_arrow_right_grey.png" width={6} height={11} />
        </BaseGestureDetector>
      ))}
    </div>
  );
}
