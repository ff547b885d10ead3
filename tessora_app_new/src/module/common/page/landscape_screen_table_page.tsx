// One table of an article full screen in landscape, so a wide table can be read across the
// screen and scrolled sideways. The article's HTML is sanitised and shown in a frame that runs
// no scripts; the table follows the theme.
import { useMemo } from 'react';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { HtmlTool, sanitizeHtml } from '@tessora/base/util/html_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { LandscapeCloseButton, LandscapeFrame } from '../components/landscape_frame.tsx';
import styles from './landscape_screen_table_page.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

const DARK_BG = '#0e0d13';

/** The reading page around a table: text styles, theme background, sideways scrolling tables. */
export function tableDocument(html: string, dark: boolean): string {
  const body = sanitizeHtml(html)
    .replace(/<table/gi, '<div style="overflow: auto;"><table')
    .replace(/<\/table>/gi, '</table></div>');
  const css = `.tessora-container{font-size:15px;color:${colorCss('tessora_text_color', dark)};line-height:2;padding:10pt 10pt 6pt 10pt;background:${dark ? DARK_BG : ' #F9FAFD'};}
.tessora-container p{text-indent:2em;}
.tessora-container img{display:block;max-width:100%;}
.tessora-container a{color:inherit;}
body{margin:0;background:${dark ? DARK_BG : '#ffffff'};}
::-webkit-scrollbar{display:none;}`;
  // The frame runs no scripts, so the page carries none.
  return HtmlTool.resetHTML(`<div class="tessora-container">${body}</div>`, dark, { reportsHeight: false }).replace('</html>', `<style>${css}</style></html>`);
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
