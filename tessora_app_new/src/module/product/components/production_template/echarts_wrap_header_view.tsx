// The chart's series as tappable legend items between the title line and the chart: a dot in
// the series colour (grey while hidden) and the readable part of its name.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { HexColor } from '@tessora/base/util/hex_color.ts';
import { displayName } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import type { SeriesMap } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import styles from './echarts_wrap_header_view.module.css';

export function EchartsWrapHeaderView({ series, onTap }: { series: readonly SeriesMap[]; onTap: (index: number) => void }) {
  const palette = CommonUtil.colors;
  return (
    <div className={styles.row} data-testid="legend-header">
      {series.map((s, i) => {
        const shown = s.show === true;
        return (
          <span key={i} role="button" className={styles.item} onClick={() => onTap(i)} data-shown={shown ? '1' : '0'}>
            <span className={styles.dot} style={{ background: shown ? HexColor.toCss(palette[i % palette.length]) : 'var(--tessora-skeleton-color)' }} />
            <span className={styles.name} style={{ color: shown ? 'var(--tessora-text-color)' : 'var(--tessora-skeleton-color)' }}>
              {displayName(s.name)}
            </span>
          </span>
        );
      })}
    </div>
  );
}
