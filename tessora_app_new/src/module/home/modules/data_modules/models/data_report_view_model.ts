// The research reports: the report page with one paged list per product channel of the chosen
// report type and the hot reports, the report search with one tab per type, and the one way a
// report opens (click quota, report rights, then the PDF reader).
import { TessoraPageRefreshModel, RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { CommonSearchRepo } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { DataReportItemModel } from '@tessora/data_repo/module/home/model/macro_report_models.ts';
import type { ProductChannelModel } from '@tessora/data_repo/module/product/model/product_channel_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { getTextFromHtml } from '@tessora/data_repo/util/html_text.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { TessoraPageSmartRefreshModel } from '@tessora/tessora_common/util/refresh/tessora_smart_refresh_model.ts';
import { ScrollPercentMixins } from '@tessora/tessora_common/util/scroll_percent_mixins.ts';

/** The report types in the order of the type cells and the search tabs, with the service's column id. */
export const REPORT_TYPES = [
  { label: '周报', icon: 'icon_report_z.png', columnId: 1 },
  { label: '月报', icon: 'icon_report_y.png', columnId: 2 },
  { label: '年报', icon: 'icon_report_n.png', columnId: 4 },
] as const;

/** The column id of a type cell; anything else counts as weekly. */
export function reportColumnId(selectPage: number | null | undefined): number {
  return REPORT_TYPES[selectPage ?? 0]?.columnId ?? 1;
}

/** The type cell (and search tab) of a column id: 年报 for 4, 月报 for 2, else 周报. */
export function reportTypeIndex(columnId: unknown): number {
  return columnId === 4 ? 2 : columnId === 2 ? 1 : 0;
}

/** A report's title as text: markup and every space removed; "-" when there is none. */
export function reportTitle(report: DataReportItemModel): string {
  return getTextFromHtml(report.fileName ?? '').replace(/\s+/g, '') || '-';
}

/** A report's day: the date before the first space of its time; "-" when there is none. */
export function reportDay(report: DataReportItemModel): string {
  return (report.addTime ?? '').split(' ')[0] || '-';
}

/** How the report page's header looks at a collapse percent. */
export function reportHeaderLook(percent: number): { toolbarFilled: boolean; titleOpacity: number; contentOpacity: number } {
  return { toolbarFilled: percent >= 0.7, titleOpacity: percent, contentOpacity: percent < 0.25 ? 1 - 4 * percent : 0 };
}

/**
 * Opens a report: ignored while a rights check runs; then the click quota and the report right
 * of its channel (a refusal leads to the purchase itself); then the PDF reader.
 */
export async function openDataReport(report: DataReportItemModel): Promise<boolean> {
  const auth = AuthModuleUtil.getInstance();
  if (auth.isRequesting) return false;
  if (!(await auth.authClickTimes())) return false;
  const channelId = report.channelId ?? 0;
  if (await auth.dataReportAuthClick(channelId)) return false;
  ProductNavigation.toReadPdf(keyContext(), '研究报告', {
    fileId: String(report.fileId ?? 0),
    channelId: String(channelId),
    columnId: String(report.columnId ?? 1),
    pdfTitle: reportTitle(report),
  });
  return true;
}

const LOADING_TITLE = '正在加载报告标题数据正在加载报告标题数据请稍候...';

/** Ten rows that give a loading list its shape (the shimmer hides their texts). */
function placeholderRows(columnId: number, addTime: string, channelName: string): DataReportItemModel[] {
  return Array.from({ length: 10 }, (_, i) =>
    DataReportItemModel.fromJson({
      fileId: -1 - i, channelId: 101 + i, channelName, columnId, fileName: LOADING_TITLE, jumpPath: '', filePath: '', productId: 1000 + i,
      productName: '产品名称', userName: '系统', addTime, startTime: '2024-01-01', endTime: '2024-01-31', fileSuffix: 'pdf',
    }),
  );
}

/** The two cards the hot carousel shows, greyed, while the hot reports load. */
export function hotPlaceholders(): DataReportItemModel[] {
  return [1, 2].map((n) =>
    DataReportItemModel.fromJson({
      fileId: n, channelId: 100 + n, channelName: '正在加载...', columnId: n, fileName: LOADING_TITLE, jumpPath: '', filePath: '', productId: 1000 + n, productName: '产品名称', userName: '系统',
      addTime: `2024-0${n}-01 00:00:00`, startTime: `2024-0${n}-01`, endTime: n === 1 ? '2024-01-31' : '2024-02-28', fileSuffix: 'pdf',
    }),
  );
}

/** The report list of one channel, in pages of 10, of the page's chosen type. */
export class DataReportRefreshViewModel extends TessoraPageSmartRefreshModel<DataReportItemModel> {
  /** The report type's column id (1, 2 or 4). */
  columnId = 1;

  constructor(readonly categoryId: number | null) {
    super();
  }

  override prepareSkeletonData(): void {
    this.refreshStatus = RefreshPageStatus.loading;
    this.dataList = placeholderRows(this.columnId, '2024-01-01', '原油');
    this.notify();
  }

  /** Always 10 a page, whatever the list asks; null when the page did not come (not a channel without reports). */
  request(pageNo: number, _pageSize?: number): Promise<DataReportItemModel[] | null> {
    const body = { categoryId: this.categoryId, columnIds: [this.columnId], isMyReport: false, keyword: '', pageNo, pageSize: 10 };
    return HomeRepo.getInstance().getDataReport(body);
  }
}

export class DataReportViewModel extends ScrollPercentMixins(TabbarPagerViewModel) {
  /** One list per channel tab, in the order of the tabs; null until the channels are known. */
  tabModels: DataReportRefreshViewModel[] | null = null;
  channels: ProductChannelModel[] = [];
  /** The hot reports; null while they load. */
  hotReports: DataReportItemModel[] | null = null;
  readonly hotPlaceholders = hotPlaceholders();
  /** The channels could not be had (failed, or none): the page offers a retry. */
  tabsFailed = false;
  #selectPage: number | null = null;
  #headerHeight: number | null = null;
  readonly #tabLoads = new LoadGeneration();
  readonly #hotLoads = new LoadGeneration();

  get selectPage(): number {
    return (this.#selectPage ??= 0);
  }

  /**
   * Chooses the report type of every list and reloads the current one at once: the newer load
   * supersedes one still running, so the older type's rows never show.
   */
  set selectPage(n: number) {
    this.#selectPage = n;
    const columnId = reportColumnId(n);
    for (const m of this.tabModels ?? []) m.columnId = columnId;
    this.notify();
    const current = this.currentModel;
    if (current) {
      current.prepareSkeletonData();
      void current.onRefresh();
    }
  }

  get columnId(): number {
    return reportColumnId(this.selectPage);
  }

  get headerHeight(): number {
    return (this.#headerHeight ??= w(400));
  }

  /** The laid-out height of the header's content; kept without a redraw. */
  set headerHeight(value: number) {
    if (value !== this.#headerHeight) this.#headerHeight = value;
  }

  /** The scroll distance over which the header collapses. */
  override get collapseDistance(): number {
    return CommonUtil.navBarHeight + w(400);
  }

  get currentModel(): DataReportRefreshViewModel | null {
    return this.tabModels?.[this.currentIndex] ?? null;
  }

  async getTabs(): Promise<void> {
    const ticket = this.#tabLoads.begin();
    this.tabsFailed = false;
    this.notify();
    const channels = (await ProductRepo.getInstance().getProductChannelData()) ?? [];
    if (!ticket.isCurrent || this.isDisposed) return;
    for (const m of this.tabModels ?? []) m.dispose();
    this.channels = channels;
    const columnId = this.columnId;
    this.tabModels = channels.map((c) => {
      const m = new DataReportRefreshViewModel(c.key);
      m.columnId = columnId;
      return m;
    });
    this.tabsFailed = channels.length === 0;
    this.tabs = channels.map((c) => c.label ?? '');
    this.notify();
  }

  async loadData(): Promise<void> {
    const ticket = this.#hotLoads.begin();
    let hots = (await HomeRepo.getInstance().getHotsReport()) ?? [];
    if (!ticket.isCurrent || this.isDisposed) return;
    // one card alone still makes a carousel
    if (hots.length === 1) hots = [hots[0], hots[0]];
    this.hotReports = hots;
    this.notify();
  }

  override dispose(): void {
    this.#tabLoads.cancel();
    this.#hotLoads.cancel();
    for (const m of this.tabModels ?? []) m.dispose();
    super.dispose();
  }
}

// ---- the report search ----

export enum SearchReportRefreshType {
  zb = 'zb',
  yb = 'yb',
  nb = 'nb',
}

const SEARCH_COLUMN: Readonly<Record<SearchReportRefreshType, number>> = { [SearchReportRefreshType.zb]: 1, [SearchReportRefreshType.yb]: 2, [SearchReportRefreshType.nb]: 4 };

/** One tab of the report search: the reports of its type whose title holds the keyword. */
export class SearchReportRefreshViewModel extends TessoraPageRefreshModel<DataReportItemModel> {
  keyword: string | null = null;

  constructor(readonly type: SearchReportRefreshType | null) {
    super();
  }

  get columnId(): number {
    return this.type ? SEARCH_COLUMN[this.type] : 0;
  }

  override get isLoading(): boolean {
    return this.refreshStatus === RefreshPageStatus.loading;
  }

  override prepareSkeletonData(): void {
    this.refreshStatus = RefreshPageStatus.loading;
    this.dataList = placeholderRows(this.columnId, '2024-01-01 00:00:00', '正在加载...');
    this.notify();
  }

  /** A page of the search; null when it did not come (not a search without results). */
  request(pageNo: number, pageSize: number): Promise<DataReportItemModel[] | null> {
    const body = { categoryId: null, columnIds: [this.columnId], isMyReport: false, keyword: this.keyword ?? '', pageNo, pageSize };
    return HomeRepo.getInstance().getDataReport(body);
  }
}

export class DataReportSearchViewModel extends TabbarPagerViewModel {
  searchText: string | null = null;
  hotWords: string[] | null = null;
  /** The hot words could not be loaded (none at all is no failure): the page offers to ask again. */
  hotFailed = false;
  readonly tabModels = [SearchReportRefreshType.zb, SearchReportRefreshType.yb, SearchReportRefreshType.nb].map((t) => new SearchReportRefreshViewModel(t));
  readonly #hotLoads = new LoadGeneration();
  #frame: number | null = null;

  /** Starts on the tab of the report page's type. */
  init(columnId?: unknown): void {
    this.configTabs(reportTypeIndex(columnId));
  }

  private configTabs(index: number): void {
    this.tabs = REPORT_TYPES.map((t) => t.label);
    this.currentIndex = index;
  }

  get isSearch(): boolean {
    return (this.searchText ?? '') !== '';
  }

  get currentModel(): SearchReportRefreshViewModel | null {
    return this.tabModels[this.currentIndex] ?? null;
  }

  async loadHotData(): Promise<void> {
    const ticket = this.#hotLoads.begin();
    const words = await CommonSearchRepo.getInstance().getHotData();
    if (!ticket.isCurrent || this.isDisposed) return;
    this.hotFailed = words === null;
    this.hotWords = words ?? [];
    this.notify();
  }

  /** A text for every tab (as typed: spaces count); the current tab reloads after the frame. */
  setSearch(text: string): void {
    this.searchText = text;
    for (const m of this.tabModels) {
      m.keyword = text;
      if (text !== '') m.prepareSkeletonData();
    }
    this.notify();
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#frame = requestAnimationFrame(() => {
      this.#frame = null;
      if (!this.isDisposed) void this.currentModel?.onRefresh();
    });
  }

  override dispose(): void {
    this.#hotLoads.cancel();
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    for (const m of this.tabModels) m.dispose();
    super.dispose();
  }
}
