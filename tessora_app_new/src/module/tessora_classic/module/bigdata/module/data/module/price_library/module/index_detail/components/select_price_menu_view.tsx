// The price-type bar above the index detail's table and chart: daily prices or monthly averages.
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { BaseDecoration } from '@tessora/base/components/base/base_decoration.ts';
import { CLASSIC_RED } from '../../../../../../../../../components/src/classic_images.ts';

const LABELS = ['每日价格数据', '月均价格数据'] as const;

/** `index`: the active half; a tap on a half reports it (0 daily, 1 monthly), also when it is active. */
export function SelectPriceMenuView({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  return (
    <div data-testid="select-price-menu" style={{ ...BaseDecoration(), display: 'flex', alignItems: 'center', height: w(45), margin: `${w(10)}px ${w(10)}px 0`, flexShrink: 0 }}>
      {LABELS.map((label, i) => (
        <div key={label} style={{ flex: 1, display: 'flex', alignItems: 'center', height: '100%' }}>
          {i > 0 && <span style={{ width: 1, height: w(30), background: '#E3E3E3' }} />}
          <button
            type="button"
            data-testid={`select-price-${i}`}
            data-active={i === index}
            onClick={() => onSelect(i)}
            style={{ flex: 1, height: '100%', border: 'none', background: 'transparent', fontSize: fs(15), color: i === index ? CLASSIC_RED : '#565960', padding: 0 }}
          >
            {label}
          </button>
        </div>
      ))}
    </div>
  );
}
