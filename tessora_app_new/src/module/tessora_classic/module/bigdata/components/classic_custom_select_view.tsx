// The small switch of the classic big-data screens (in practice "吨" or "万吨"): it shows the
// choices and reports the position of the tapped one; the caller keeps the selection. A single
// choice is a pale label that cannot be tapped.
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import type { BaseSelectConfigModel } from '@tessora/data_repo/module/product/model/base_select_config_model.ts';
import { SlidingSegmentedControl } from '../../../../product/components/common_views/sliding_segmented_control.tsx';

const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export function ClassicCustomSelectView({ currentIndex, datas, onChanged }: { currentIndex: number; datas: readonly BaseSelectConfigModel[]; onChanged: (position: number) => void }) {
  if (datas.length === 0) return null;
  if (datas.length === 1)
    return (
      <span data-testid="classic-select-single" style={{ display: 'inline-flex', alignItems: 'center', height: w(20), padding: `0 ${w(5)}px`, borderRadius: w(4), background: '#ebebeb', fontSize: fs(12), color: '#b5b7bd', maxWidth: '100%', boxSizing: 'border-box' }}>
        <span style={line}>{datas[0]!.label ?? ''}</span>
      </span>
    );
  return (
    <span style={{ display: 'inline-flex', fontSize: fs(11) }}>
      <SlidingSegmentedControl
        classic
        testId="classic-select-view"
        segments={datas.map((item) => (
          <span style={line}>{item.label ?? ''}</span>
        ))}
        selected={currentIndex}
        minSegmentWidth={w(30)}
        onChange={onChanged}
      />
    </span>
  );
}
