// A product's research reports: one tab per report kind that the report module configures
// (weekly, monthly, annual, the monthly smart reports), each a list of its reports.
import { RefreshPageStatus, TessoraPageRefreshModel } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductReportModel } from '@tessora/data_repo/module/product/model/product_report_model.ts';
import { ReportModuleConfigModel } from '@tessora/data_repo/module/product/model/report_module_config_model.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { ProductConfigMixins, ProductInfoMixins } from '../../../common/product_info_mixins.ts';
import { readInteger } from '../../Information/util/news_source_ids.ts';

/** The date a report row shows: its day, or the month of a smart report as it came. */
export function reportDateText(report: ProductReportModel): string {
  const time = report.addTime ?? '';
  if ((report.fileName ?? '').includes('月度智能分析报告')) return time;
  return /^\d{4}-\d{2}-\d{2}/.test(time) ? time.slice(0, 10) : time;
}

export enum ReportRefreshType {
  zb = 'zb',
  yb = 'yb',
  nb = 'nb',
  znbg = 'znbg',
}

export class ReportRefreshViewModel extends TessoraPageRefreshModel<ProductReportModel> {
  constructor(
    readonly channelId: number,
    readonly type: ReportRefreshType,
    /** 1 weekly, 2 monthly, 4 annual; none for the smart reports. */
    readonly columnIdType: number | null,
    /** The product name the smart reports are titled with. */
    readonly productName: string | null = null,
  ) {
    super();
  }

  override prepareSkeletonData(): void {
    this.refreshStatus = RefreshPageStatus.loading;
    this.dataList = Array.from({ length: 6 }, () =>
      ProductReportModel.fromJson({
        fileId: 0,
        channelId: 0,
        columnId: 0,
        productId: 0,
        channelName: '原油',
        fileName: '正在加载报告标题数据请稍候正在加载报告标题数据请稍候',
        filePath: '',
        userName: '系统',
        addTime: '2024-01-01 00:00:00',
        startTime: '2024-01-01',
        endTime: '2024-01-31',
      }),
    );
    this.notify();
  }

  /** The service answers a kind's whole list at once: it is one page, never asked for again. */
  override hasMoreData(): boolean {
    return false;
  }

  async request(pageNo: number): Promise<ProductReportModel[] | null> {
    if (pageNo > 1) return [];
    const repo = ProductRepo.getInstance();
    if (this.type === ReportRefreshType.znbg) return repo.getSmartReportData(this.productName ?? '', this.channelId);
    // a failed list stays a failure: the list shows its error view with a retry, never "no reports"
    return repo.getReportData(this.channelId, this.columnIdType ?? 1);
  }
}

interface ReportChild {
  optionName: string;
  id: string;
}

/**
 * The report configuration of a module's first column: its children and its channel; null when
 * the text is not a configuration object or one of its values has the wrong type.
 */
export function readReportConfig(sourceId: string | null | undefined): { children: ReportChild[]; channelId: string | null } | null {
  let config: ReportModuleConfigModel;
  try {
    const decoded: unknown = JSON.parse(sourceId ?? '');
    if (!isJsonMap(decoded)) return null;
    config = ReportModuleConfigModel.fromJson(decoded);
  } catch {
    return null;
  }
  return {
    children: (config.children ?? []).map((c) => ({ optionName: c.optionName ?? '', id: c.id ?? '' })),
    channelId: config.channelId,
  };
}

const KINDS: Readonly<Record<string, { type: ReportRefreshType; code: number | null }>> = {
  '1': { type: ReportRefreshType.zb, code: 1 },
  '2': { type: ReportRefreshType.yb, code: 2 },
  '3': { type: ReportRefreshType.nb, code: 4 },
  '4': { type: ReportRefreshType.znbg, code: null },
};

export class ReportViewModel extends ProductInfoMixins(ProductConfigMixins(TabbarPagerViewModel)) {
  listModels: ReportRefreshViewModel[] | null = null;
  private readonly loads = new LoadGeneration();

  /** The current tab's title. */
  get title(): string {
    const tabs = (this.tabs as readonly string[] | null) ?? [];
    return tabs[this.currentIndex] ?? '';
  }

  get currentModel(): ReportRefreshViewModel | null {
    return this.listModels?.[this.currentIndex] ?? null;
  }

  async loadData(channelId: number, moduleId: number): Promise<void> {
    const ticket = this.loads.begin();
    this.pageStatus = BasePageStatus.loading;
    await Promise.all([this.getProductInfo(channelId), this.getProductModuleConfig(channelId, moduleId)]);
    if (!ticket.isCurrent || this.isDisposed) return;
    this.notify();
    const config = readReportConfig(this.moduleConfig?.columnList?.[0]?.sourceId);
    for (const m of this.listModels ?? []) m.dispose();
    if (!config) {
      this.listModels = [];
      this.tabs = [];
      // an unread configuration is a failure; a module without a report column has none
      this.finishLoad(this.moduleConfig === null ? BasePageStatus.error : BasePageStatus.empty);
      return;
    }
    const channel = readInteger(config.channelId) ?? channelId;
    // A kind this client does not know gets no tab: every tab shown has its list.
    const known = config.children.filter((c) => Object.hasOwn(KINDS, c.id));
    this.listModels = known.map((c) => {
      const kind = KINDS[c.id];
      return new ReportRefreshViewModel(channel, kind.type, kind.code, kind.type === ReportRefreshType.znbg ? (this.productInfo?.productName ?? '') : null).prepare();
    });
    this.tabs = known.map((c) => c.optionName);
    this.finishLoad(known.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
    void LogRepo.getInstance()
      .getMallSettingByChanneNetwork({ eventType: LogEventType.productReportDetailView, position: '报告模块详情页浏览', sourceID: channel })
      .catch(() => null);
  }

  override dispose(): void {
    this.loads.cancel();
    for (const m of this.listModels ?? []) m.dispose();
    super.dispose();
  }
}
