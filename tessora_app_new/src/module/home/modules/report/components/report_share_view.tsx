// The share button of a research report in its viewer: sends the report's PDF to a WeChat chat,
// or, when there is no file to send, the report's share link. Without WeChat the system's share
// sheet takes the PDF where it can; the button is hidden only when neither can.
import { useEffect, useState } from 'react';
import { w } from '@tessora/base/util/screen_util.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { LogEventType } from '@tessora/data_repo/module/log/log_repo.ts';
import { fileShare, safeFileName } from '@tessora/tessora_common/platform/file_share.ts';
import { wechat } from '@tessora/tessora_common/platform/wechat.ts';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import styles from './report_views.module.css';

export interface ReportShareButtonProps {
  /** The report's PDF as it was downloaded. */
  file: Uint8Array | null;
  /** Shares the report's link instead (when there is no file to send). */
  linkShare?: () => void;
  title?: string | null;
  fileId?: number | null;
  /** The classic edition logs the share itself. */
  shareCallback?: () => void;
}

const PDF = 'application/pdf';

/** The shared file's name: the title (or the brand) as a plain file name, with ".pdf". */
export function reportFileName(title: string | null | undefined): string {
  return safeFileName(`${title || '澜图数衡'}.pdf`);
}

/** Whether the system share sheet can take the report's PDF. */
function systemCanShare(file: Uint8Array | null): boolean {
  return file !== null && (fileShare()?.canShare('report.pdf', PDF) ?? false);
}

export async function shareReportFile({ file, linkShare, title, fileId, shareCallback }: ReportShareButtonProps): Promise<boolean> {
  const api = wechat();
  const name = reportFileName(title);
  if (!(await api.isInstalled().catch(() => false))) {
    if (!file || !systemCanShare(file)) return false;
    if (!(await fileShare()!.share(file, name, PDF, title || '澜图数衡'))) return false;
  } else if (!file) {
    linkShare?.();
    return linkShare !== undefined;
  } else {
    await api.shareFile({ scene: 'session', file, title: name, description: '' }).catch(() => false);
  }
  if (isClassicEdition.value) {
    shareCallback?.();
  } else {
    const tool = LogRecordTool.getInstance();
    void tool.setMallSettingByChanneNetwrok(LogEventType.reportArticleShare, tool.isProduceReport ? 'produce_report' : 'report', { firstId: fileId ?? null }).catch(() => null);
  }
  return true;
}

export function ReportShareButton(props: ReportShareButtonProps) {
  const [installed, setInstalled] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void wechat()
      .isInstalled()
      .catch(() => false)
      .then((answer) => live && setInstalled(answer));
    return () => {
      live = false;
    };
  }, []);
  if (installed === false && !systemCanShare(props.file)) return null;
  return (
    <button type="button" className={styles.button} aria-label="分享" onClick={() => void shareReportFile(props)} data-testid="report-share">
      <svg width={w(18)} height={w(17)} viewBox="0 0 18 17" aria-hidden="true">
        <path d="M11 2l5 4.5L11 11M16 6.5H8a6 6 0 0 0-6 6V15" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}
