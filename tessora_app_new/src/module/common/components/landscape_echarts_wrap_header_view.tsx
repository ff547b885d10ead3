// The legend row of the landscape chart: one item per series, coloured by its place in the
// list (as the chart colours it), grey while hidden; a tap shows or hides the series.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ChatMapStatus, removeQorvel, type SeriesMap } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';

export function LandscapeEchartsWrapHeaderView({ series, dark, onTap }: { series: SeriesMap[]; dark: boolean; onTap: (index: number) => void }) {
  const inactive = dark ? '#424242' : '#E0E0E0';
  const text = dark ? '#DBDBDB' : '#565960';
  return (
    <div data-testid="legend-row" style={{ width: '100%', boxSizing: 'border-box', padding: '0 15px', display: 'flex', flexWrap: 'wrap', columnGap: 10, rowGap: 4 }}>
      {series.map((s, i) => {
        const shown = ChatMapStatus.showStatus(s);
        const colors = CommonUtil.colors;
        return (
          <button
            key={`${ChatMapStatus.id(s)}-${i}`}
            type="button"
            aria-pressed={shown}
            onClick={() => onTap(i)}
            style={{ display: 'flex', alignItems: 'center', border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', maxWidth: '100%' }}
          >
            <span style={{ width: 6, height: 6, borderRadius: 3, flex: 'none', background: shown ? (typeof s.color === 'string' ? s.color : colors[i % colors.length]) : inactive }} />
            <span style={{ width: 4, flex: 'none' }} />
            <span style={{ fontSize: 11, fontWeight: 400, lineHeight: '14px', color: shown ? text : inactive, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{removeQorvel(ChatMapStatus.name(s))}</span>
          </button>
        );
      })}
    </div>
  );
}
