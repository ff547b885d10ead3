// The views of the research reports: a report row (the report page's lists and the search), the
// type cells, the hot-report card and the channel panel that drops down from the tab bar.
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { hasOwnImage, registerImages, svg } from '@tessora/base/assets/images.ts';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { DataReportItemModel } from '@tessora/data_repo/module/home/model/macro_report_models.ts';
import { ChannelPointTagView } from '@tessora/tessora_common/components/small_views/small_views.tsx';
import { REPORT_TYPES, openDataReport, reportDay, reportTitle } from '../models/data_report_view_model.ts';
import styles from './data_report_views.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

const cellIcon = (letter: string, color: string) =>
  svg(`<rect x="3" y="1.5" width="14" height="17" rx="2" fill="${color}"/><path d="M6 6h8M6 9.5h8M6 13h5" stroke="#fff" stroke-width="1.3" stroke-linecap="round"/><circle cx="15.5" cy="15.5" r="4" fill="#fff" stroke="${color}" stroke-width="1.2"/><text x="15.5" y="17.6" font-size="5.5" text-anchor="middle" fill="${color}" font-family="sans-serif">${letter}</text>`, '0 0 20 20');
const backdrop = (from: string, to: string) =>
  svg(`<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="375" height="300" fill="url(#b)"/><circle cx="320" cy="60" r="90" fill="${to}" opacity="0.35"/>`, '0 0 375 300');

/** A hot report's cover: a pale blue sheet with a band of heading lines at the top, its lower part left clear for the title. */
const reportCover = svg(
  `<defs><linearGradient id="c" x1="0" y1="0" x2="0.6" y2="1"><stop offset="0" stop-color="#E6EEFC"/><stop offset="1" stop-color="#B8C9EE"/></linearGradient></defs>
   <rect width="100" height="130" rx="4" fill="url(#c)"/>
   <rect x="10" y="14" width="34" height="5" rx="2.5" fill="#1D3A7A" opacity="0.75"/>
   <path d="M10 28h80M10 35h64M10 42h72" stroke="#1D3A7A" stroke-width="2" stroke-linecap="round" opacity="0.18"/>
   <circle cx="86" cy="104" r="34" fill="#ffffff" opacity="0.22"/>`,
  '0 0 100 130',
);

const ICONS: Record<string, string> = {
  'bg_report_item.png': reportCover,
  'icon_report_z.png': cellIcon('周', '#E54A56'),
  'icon_report_y.png': cellIcon('月', '#F29D38'),
  'icon_report_n.png': cellIcon('年', '#3C7BE8'),
  'bg_report.png': backdrop('#FDE3E1', '#F5F6F8'),
  'bg_report_dark.png': backdrop('#3A2326', '#0E0D13'),
};
for (const [name, url] of Object.entries(ICONS)) if (!hasOwnImage(name)) registerImages(null, { [name]: url });

/**
 * One report: its title (markup shown as text), its day and its channel tag; a tap opens it.
 * The report page sets its titles semibold and tight (line height 1.1); the search sets them bold.
 */
export function DataReportRow({ report, onOpen = openDataReport, search = false }: { report: DataReportItemModel; onOpen?: (report: DataReportItemModel) => unknown; search?: boolean }) {
  return (
    <button type="button" className={styles.row} data-testid="data-report-row" onClick={() => void onOpen(report)}>
      <span className={`${styles.rowTitle} ${search ? styles.rowTitleSearch : ''}`} data-testid="data-report-row-title" style={{ fontSize: FontNum.fontSize(15) }}>
        {reportTitle(report)}
      </span>
      <span className={styles.rowMeta} style={{ fontSize: FontNum.fontSize(13) }}>
        <span>{reportDay(report)}</span>
        <ChannelPointTagView text={report.channelName} />
      </span>
    </button>
  );
}

/** The three report types; the chosen one joins the list below it. */
export function DataReportTitleView({ selectPage, onSelect }: { selectPage: number; onSelect: (n: number) => void }) {
  return (
    <div className={styles.cells} data-testid="report-type-cells">
      {REPORT_TYPES.map((t, i) => (
        <button
          key={t.label}
          type="button"
          className={`${styles.cell} ${i === selectPage ? styles.cellOn : ''}`}
          style={{ height: w(44), fontSize: FontNum.fontSize(14) }}
          aria-pressed={i === selectPage}
          data-testid="report-type-cell"
          onClick={() => onSelect(i)}
        >
          <BaseImage name={t.icon} width={20} height={20} />
          <span>{t.label}</span>
        </button>
      ))}
    </div>
  );
}

/** A hot report: a cover with the title, the title, the day and "查看报告" (the only thing that reacts). */
export function DataReportHotsItem({ report, loading }: { report: DataReportItemModel; loading: boolean }) {
  const title = reportTitle(report);
  return (
    <div className={styles.hot} data-testid="report-hot-card">
      <div className={styles.cover} style={{ width: w(100), height: w(130) }}>
        <BaseImage name="bg_report_item.png" width={100} height={130} />
        <span className={styles.coverTitle} style={{ fontSize: FontNum.fontSize(11) }} data-testid="report-hot-cover-title">
          {title}
        </span>
      </div>
      <div className={styles.hotBody}>
        <span className={styles.hotTitle} style={{ fontSize: FontNum.fontSize(14) }}>
          {title}
        </span>
        <span className={styles.hotFoot}>
          <span className={styles.hotDay} style={{ fontSize: FontNum.fontSize(13) }}>
            {reportDay(report)}
          </span>
          <button
            type="button"
            className={`${styles.hotButton} ${loading ? styles.hotButtonIdle : ''}`}
            style={{ width: w(80), height: w(30), fontSize: FontNum.fontSize(13) }}
            disabled={loading}
            data-testid="report-hot-open"
            onClick={() => void openDataReport(report)}
          >
            查看报告
          </button>
        </span>
      </div>
    </div>
  );
}

/** The closing time of the channel panel and its icon, in ms. */
export const PANEL_MS = 250;

export interface ChannelPanelProps {
  items: readonly string[];
  index: number;
  /** The top of the panel: the tab bar's bottom edge. */
  top: number;
  /** A closed panel hands over the chosen index (the current one when nothing was chosen). */
  onChoose: (index: number) => void;
  onBack: () => void;
  /** Set by the panel: closes it through its animation. */
  closeRef: { current: (() => void) | null };
}

/** The channel chips over the page; chosen or dismissed, it rolls up before it hands over. */
export function ChannelPanel({ items, index, top, onChoose, onBack, closeRef }: ChannelPanelProps) {
  const dark = useIsDark();
  const [open, setOpen] = useState(false);
  const selected = useRef(index);
  const [, redraw] = useState(0);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onChoose);
  latest.current = onChoose;

  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => {
      cancelAnimationFrame(frame);
      if (closing.current) clearTimeout(closing.current);
    };
  }, []);

  const disappear = () => {
    if (closing.current) return;
    setOpen(false);
    closing.current = setTimeout(() => latest.current(selected.current), PANEL_MS);
  };
  closeRef.current = disappear;

  const choose = (text: string) => {
    selected.current = Math.max(0, items.indexOf(text));
    redraw((n) => n + 1);
    disappear();
  };
  const chosenText = items[selected.current];

  return createPortal(
    <div className={styles.panelRoot} data-testid="report-channel-panel" data-open={open}>
      <div className={styles.band} style={{ height: top }}>
        <button type="button" className={styles.target} aria-label="返回" style={{ left: w(10), top: ScreenUtil.statusBarHeight }} onClick={onBack} />
        <button type="button" className={styles.target} aria-label="收起" data-testid="report-channel-close" style={{ right: 0, bottom: 0 }} onClick={disappear} />
      </div>
      <div className={styles.below}>
        <div className={styles.dim} style={{ opacity: open ? 1 : 0, transitionDuration: `${PANEL_MS}ms` }} onClick={disappear} data-testid="report-channel-dim" />
        <div className={styles.chipBox} style={{ maxHeight: open ? '70%' : 0, transitionDuration: `${PANEL_MS}ms`, background: colorCss('tessora_bg_white_color', dark) }}>
          <div className={styles.chips}>
            {items.map((text, i) => (
              <button
                key={`${i}-${text}`}
                type="button"
                className={`${styles.chip} ${text === chosenText ? styles.chipOn : ''}`}
                style={{ fontSize: FontNum.fontSize(13) }}
                data-testid="report-channel-chip"
                onClick={() => choose(text)}
              >
                {text}
              </button>
            ))}
          </div>
        </div>
      </div>
    </div>,
    document.body,
  );
}
