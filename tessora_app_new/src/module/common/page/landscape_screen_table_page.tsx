// One table of an article full screen in landscape, so a wide table can be read across the
// screen and scrolled sideways. The article's HTML is sanitised and shown in a frame that runs
// no scripts; the table follows the theme.
import { useMemo } from 'react';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { ShareTool } from '@tessora/tessora_common/util/share/share_tool.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { LandscapeCloseButton, LandscapeFrame } from '../components/landscape_frame.tsx';
import styles from './landscape_screen_table_page.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

const DARK_BG = '#0e0d13';

/**
 * The reading page around a table: the app's table page around the text, wrapped once more as
 * a long-text page, with the dark background in dark mode and a sideways scrolling box around
 * every table. Both wrappers sanitise what they are given; the frame runs no scripts.
 */
export function tableDocument(html: string, dark: boolean): string {
  return ShareTool.getHtmlUrl(HtmlTool.resetHTML(html, dark, { reportsHeight: false }), { bgColor: dark ? DARK_BG : null, isDark: dark, reportsHeight: false });
}

export default function LandscapeScreenTablePage() {
  const route = usePageRoute();
  const option = (route?.arguments as { option?: unknown } | undefined)?.option;
  const html = typeof option === 'string' ? option : '';
  const dark = useIsDark();
  useBaseViewState();
  // Rebuilt with the theme, so the table's colours follow it.
  const doc = useMemo(() => tableDocument(html, dark), [html, dark]);
  const background = colorCss('tessora_bg_white_color', dark);
  return (
    <LandscapeFrame background={background}>
      <div className={styles.landscapeScreenTablePageBox}>
        <div className={styles.landscapeScreenTablePageLayer} style={{ inset: w(10), padding: w(10), background }}>
          {html.trim() === '' ? (
            // Opened without a table: nothing to show but the way back.
            <div data-testid="table-missing" className={styles.tableMissing}>
              <EmptyView />
            </div>
          ) : (
            <iframe title="表格" data-testid="table-frame" sandbox="" srcDoc={doc} className={styles.tableFrame} style={{ background }} />
          )}
        </div>
        <LandscapeCloseButton dark={dark} onTap={() => Navigation.pop()} style={{ position: 'absolute', top: 10, right: 10 }} />
      </div>
    </LandscapeFrame>
  );
}
