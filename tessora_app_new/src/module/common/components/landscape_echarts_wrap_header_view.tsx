// The legend row of the landscape chart: one item per series, coloured by its place in the
// list (as the chart colours it), grey while hidden; a tap shows or hides the series.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ChatMapStatus, removeQorvel, type SeriesMap } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import styles from './landscape_echarts_wrap_header_view.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

export function LandscapeEchartsWrapHeaderView({ series, dark, onTap }: { series: SeriesMap[]; dark: boolean; onTap: (index: number) => void }) {
  const inactive = colorCss('tessora_skeleton_color', dark);
  const text = colorCss('tessora_text_color', dark);
  return (
    <div data-testid="legend-row" className={styles.legendRow}>
      {series.map((s, i) => {
        const shown = ChatMapStatus.showStatus(s);
        const colors = CommonUtil.colors;
        return (
          <button
            key={`${ChatMapStatus.id(s)}-${i}`}
            type="button"
            aria-pressed={shown}
            onClick={() => onTap(i)}
            className={styles.landscapeEchartsWrapHeaderViewRow}
          >
            <span className={styles.landscapeEchartsWrapHeaderViewText} style={{ background: shown ? (typeof s.color === 'string' ? s.color : colors[i % colors.length]) : inactive }} />
            <span className={styles.landscapeEchartsWrapHeaderViewText2} />
            <span className={styles.landscapeEchartsWrapHeaderViewText3} style={{ color: shown ? text : inactive }}>{removeQorvel(ChatMapStatus.name(s))}</span>
          </button>
        );
      })}
    </div>
  );
}
