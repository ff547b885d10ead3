// A product's research reports by period: weekly, monthly and annual, each the whole list of its
// period as the service answers it (one request, no further pages).
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import type { ProductReportModel } from '@tessora/data_repo/module/product/model/product_report_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ClassicNewsNavigation } from '@tessora/navigation/classic/module/news/classic_news_navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { ReportRefreshType, ReportRefreshViewModel } from '../../../../../../../../product/modules/report/view_model/report_view_model.ts';

export const PRODUCT_REPORT_TABS = ['周报', '月报', '年报'] as const;

/** The service's period of each tab: 1 weekly, 2 monthly, 4 annual (there is no 3). */
export const PRODUCT_REPORT_PERIODS = [1, 2, 4] as const;

const TYPES = [ReportRefreshType.zb, ReportRefreshType.yb, ReportRefreshType.nb] as const;

/** One period's reports of the product. */
export class ProductReportListViewModel extends ReportRefreshViewModel {
  constructor(channelId: number, index: number) {
    super(channelId, TYPES[index]!, PRODUCT_REPORT_PERIODS[index]!);
  }

  override get configPageSize(): number {
    return 20;
  }

  /** The period's whole list, on the first page only; null when it could not be had (the list shows its error). */
  override async request(pageNo: number): Promise<ProductReportModel[] | null> {
    if (pageNo > 1) return [];
    return ProductRepo.getInstance().getClassicReportData(this.channelId, this.columnIdType ?? PRODUCT_REPORT_PERIODS[0]);
  }
}

export class ProductReportViewModel extends TabbarPagerViewModel {
  readonly listModels: readonly ProductReportListViewModel[];

  constructor(readonly channelId: number) {
    super();
    this.tabs = PRODUCT_REPORT_TABS;
    this.listModels = PRODUCT_REPORT_TABS.map((_, i) => new ProductReportListViewModel(channelId, i));
  }

  override dispose(): void {
    for (const m of this.listModels) m.dispose();
    super.dispose();
  }
}

/** A report: after the click quota, its classic detail (the PDF) as a product report. */
export async function openProductReport(report: ProductReportModel): Promise<boolean> {
  if (!(await AuthModuleUtil.getInstance().authClickTimes())) return false;
  ClassicNewsNavigation.toReportDetail(report.channelId ?? 0, report.columnId, report.fileId ?? 0, { isProduct: true, isStudy: false });
  return true;
}
