// A classic channel's research reports: weekly and monthly, each the whole list the service
// answers (one page). The report detail's names and log events follow its kind and opener.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { ClassicAppLogType, LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { ProductReportModel } from '@tessora/data_repo/module/product/model/product_report_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ReportRefreshType, ReportRefreshViewModel as ProductReportRefreshViewModel } from '../../../../../../product/modules/report/view_model/report_view_model.ts';

export const REPORT_TABS = ['周报', '月报'] as const;

/** The list's title: the channel's name before "-研究报告", or "研究报告" alone. */
export function reportListTitle(channelName: string | null | undefined): string {
  return channelName ? `${channelName}-研究报告` : '研究报告';
}

/** One kind's reports (1 weekly, 2 monthly); every request is logged as a browse. */
export class ReportRefreshViewModel extends ProductReportRefreshViewModel {
  constructor(
    readonly classicChannelId: number | null,
    readonly kind: 1 | 2,
  ) {
    super(classicChannelId ?? 0, kind === 1 ? ReportRefreshType.zb : ReportRefreshType.yb, kind);
  }

  override prepareSkeletonData(): void {}

  /** The whole list of the kind; a failed request is a failed load (not an empty list). */
  override async request(pageNo: number): Promise<ProductReportModel[] | null> {
    if (pageNo > 1) return [];
    const weekly = this.kind === 1;
    void LogRepo.getInstance()
      .classicAppLogCustomAction(weekly ? LogEventType.classicReportWeekBrowse : LogEventType.classicReportMonthBrowse, ClassicAppLogType.report, weekly ? '浏览周报详情' : '浏览月报详情', { channelId: this.classicChannelId, columnId: this.kind })
      .catch(() => null);
    return ProductRepo.getInstance().getReportData(this.classicChannelId ?? 0, this.kind);
  }
}

export class ReportViewModel extends TabbarPagerViewModel {
  viewModels: ReportRefreshViewModel[] = [];

  init(channelId: number | null): void {
    this.viewModels = [new ReportRefreshViewModel(channelId, 1), new ReportRefreshViewModel(channelId, 2)];
    this.tabs = REPORT_TABS;
  }

  override dispose(): void {
    this.viewModels.forEach((m) => m.dispose());
    super.dispose();
  }
}

export interface ReportDetailKind {
  columnIdType: number;
  isProduct: boolean;
  isStudy: boolean;
}

/** What a report detail is called, where it logs, and its browse and share events. */
export function reportDetailLog({ columnIdType, isProduct, isStudy }: ReportDetailKind): { visitPageStr: string; logType: ClassicAppLogType; eventType: LogEventType; shareEventType: LogEventType } {
  const visitPageStr = isProduct ? '产品报告' : isStudy ? '研究报告' : columnIdType === 1 ? '周报' : columnIdType === 2 ? '月报' : '年报';
  const logType = isProduct || isStudy ? ClassicAppLogType.bigData : ClassicAppLogType.report;
  if (columnIdType === 1) {
    return isProduct
      ? { visitPageStr, logType, eventType: LogEventType.classicBigDataReportWeekBrowse, shareEventType: LogEventType.classicBigDataReportWeekShare }
      : { visitPageStr, logType, eventType: LogEventType.classicBigDataResearchReportWeekBrowse, shareEventType: LogEventType.classicBigDataResearchReportWeekShare };
  }
  if (columnIdType === 2) {
    return isProduct
      ? { visitPageStr, logType, eventType: LogEventType.classicBigDataReportMonthBrowse, shareEventType: LogEventType.classicBigDataReportMonthShare }
      : { visitPageStr, logType, eventType: LogEventType.classicBigDataResearchReportMonthBrowse, shareEventType: LogEventType.classicBigDataResearchReportMonthShare };
  }
  return { visitPageStr, logType, eventType: LogEventType.classicBigDataReportYearBrowse, shareEventType: LogEventType.classicBigDataReportYearShare };
}

/** Whether downloaded bytes are a PDF document (what else the service may send is no file). */
export function isPdfBytes(bytes: Uint8Array | null | undefined): bytes is Uint8Array {
  if (!bytes || bytes.length < 5) return false;
  // "%PDF-", possibly after a few bytes of preamble
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, Math.min(bytes.length, 1024)));
  return head.includes('%PDF-');
}
