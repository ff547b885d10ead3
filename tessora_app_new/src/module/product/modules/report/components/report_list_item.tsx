// A row of a report list: the file name, its date and the product tag. A tap, once the report
// rights are checked, opens the smart report of the month or the report's PDF. The classic
// edition's row shows the file name alone and opens the classic report detail.
import { fs } from '@tessora/base/util/num_util.ts';
import type { ProductReportModel } from '@tessora/data_repo/module/product/model/product_report_model.ts';
import { ReportNavigation } from '@tessora/navigation/home/module/home_modules_navigation.ts';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { ChannelPointTagView } from '@tessora/tessora_common/components/small_views/small_views.tsx';
import { AuthModuleUtil, type ShowDialogFunc } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { ClassicNewsNavigation } from '@tessora/navigation/classic/module/news/classic_news_navigation.ts';
import { reportDateText } from '../view_model/report_view_model.ts';
import styles from './report_list_item.module.css';

export interface ReportListItemProps {
  report: ProductReportModel;
  isLast: boolean;
  /** The row belongs to the smart reports (it opens the month's smart report). */
  isSmart: boolean;
}

export async function openReport(report: ProductReportModel, isSmart: boolean): Promise<void> {
  const channelId = report.channelId ?? 0;
  if (await AuthModuleUtil.getInstance().dataReportAuthClick(channelId)) return;
  if (isSmart) {
    ReportNavigation.toSmartReport(keyContext(), (report.addTime ?? '').replaceAll('-', ''), report.channelName, channelId, report.fileName);
    return;
  }
  ProductNavigation.toReadPdf(keyContext(), report.fileName ?? '报告', {
    channelId: String(channelId),
    fileId: String(report.fileId ?? 0),
    columnId: report.columnId ?? 1,
    pdfTitle: report.fileName ?? '',
  });
}

export function ReportListItem({ report, isLast, isSmart }: ReportListItemProps) {
  return (
    <button type="button" className={`${styles.row} ${isLast ? styles.last : ''}`} onClick={() => void openReport(report, isSmart)} data-testid="report-row">
      <span className={styles.name} style={{ fontSize: fs(15) }}>
        {report.fileName ?? ''}
      </span>
      <span className={styles.meta} style={{ fontSize: fs(12) }}>
        <span>{reportDateText(report)}</span>
        <ChannelPointTagView text={report.channelName} />
      </span>
    </button>
  );
}

/**
 * A classic report: after the report rights (a refusal offers the purchase through
 * `showDialogFunc`) and the count of report opens, its detail.
 */
export async function openClassicReport(report: ProductReportModel, { showDialogFunc }: { showDialogFunc?: ShowDialogFunc } = {}): Promise<void> {
  const channelId = report.channelId ?? 0;
  if (channelId === 0) return;
  const auth = AuthModuleUtil.getInstance();
  if (await auth.dataReportAuthClick(channelId, { showDialogFunc })) return;
  if (!(await auth.authClickTimes())) return;
  ClassicNewsNavigation.toReportDetail(channelId, report.columnId, report.fileId ?? 0, { pdfTitle: report.fileName ?? '' });
}

export function ClassicReportListItem({ report, onTap }: { report: ProductReportModel; onTap: () => void }) {
  return (
    <button type="button" className={styles.classicRow} onClick={onTap} data-testid="report-row">
      <span className={styles.classicName} style={{ fontSize: fs(14) }}>
        {report.fileName ?? '-'}
      </span>
    </button>
  );
}
