// "我的报告": the user's weekly, monthly and annual reports with a search by report name. While
// the page is open, report readers fetch files through the own-report check.
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { MINE_REPORT_COLUMN_ID, MineReportModel, MineReportRefreshType } from '@tessora/data_repo/module/mine/model/mine_report_model.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { MineTabsViewModel, type ListTabKind } from './mine_tab_list_view_model.ts';

export const REPORT_SEARCH_EMPTY = '暂无搜索结果，请搜索其他相关内容';

function reportKind(type: MineReportRefreshType, title: string): ListTabKind<MineReportModel> {
  const columnId = MINE_REPORT_COLUMN_ID[type];
  return {
    title,
    refreshOnAppear: true,
    doubleTapToTop: true,
    request: (list, pageNo, pageSize) => MineRepo.getInstance().getReportData({ columnIds: [columnId], name: list.name, pageNo, pageSize }),
    skeleton: () =>
      Array.from(
        { length: 6 },
        (_, i) =>
          new MineReportModel({
            fileId: -1 - i,
            channelName: '澜图数衡',
            fileName: '正在加载报告内容，这是一段用于骨架屏展示的占位标题文字...',
            columnId,
            addTime: '2024-01-01 12:00:00',
          }),
      ),
  };
}

export const REPORT_KINDS: readonly ListTabKind<MineReportModel>[] = [
  reportKind(MineReportRefreshType.zb, '周报'),
  reportKind(MineReportRefreshType.yb, '月报'),
  reportKind(MineReportRefreshType.nb, '年报'),
];

/** A report's name as plain text ("-" without one). */
export function reportTitle(report: MineReportModel): string {
  return report.fileName === null ? '-' : HtmlTool.getPlainText(report.fileName);
}

export class MineReportViewModel extends MineTabsViewModel<MineReportModel> {
  searchText: string | null = null;

  constructor() {
    super(REPORT_KINDS);
    this.initTabs();
  }

  get isSearch(): boolean {
    return (this.searchText ?? '') !== '';
  }

  /**
   * A new name: the tab shown reloads at once; the others take the name the next time they are
   * shown (they reload at every showing). A newer search's answer always wins over an older one.
   */
  setSearch(text: string): void {
    this.searchText = text;
    for (const list of this.models) list.name = text;
    this.current.callRefresh();
    this.notify();
  }

  /** Opens the reader when the click quota allows it. */
  async itemClick(report: MineReportModel): Promise<void> {
    if ((report.fileId ?? 0) < 0) return;
    if (!(await AuthModuleUtil.getInstance().authClickTimes())) return;
    ProductNavigation.toReadPdf(keyContext(), '研究报告', {
      fileId: String(report.fileId ?? ''),
      channelId: String(report.productId ?? ''),
      columnId: String(report.columnId ?? ''),
      pdfTitle: reportTitle(report),
    });
  }

  /** Report readers read own-report files while the page is open. */
  static setOpen(open: boolean): void {
    PayResultRefreshUtil.getInstance().isMyReport = open;
  }
}
