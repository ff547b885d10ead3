// The product news page: the product's header and month price line, one news list per column
// of the product's news module behind an all-news tab, and each list's sub-menu and day filter.
import { RefreshPageStatus, TessoraPageRefreshModel } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { formatDatePattern } from '@tessora/base/util/date_tool.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { NewsProductModuleConfigCache } from '@tessora/data_repo/module/product/data_store/product_local.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductInfomationNewsModel } from '@tessora/data_repo/module/product/model/product_infomation_news_model.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { EChartsOption } from 'echarts';
import { ScrollPercentMixins } from '@tessora/tessora_common/util/scroll_percent_mixins.ts';
import { ProductConfigMixins, ProductInfoMixins } from '../../../common/product_info_mixins.ts';
import { ExtractModel } from '../../../common/extract_model.ts';
import { SearchRefreshMixin } from '../../../../../util/search_refresh_mixin.ts';
import { distinctIds, extractIdsFromSourceId, idsFromSource, readInteger, sourceParams } from '../util/news_source_ids.ts';

const pad = (n: number) => String(n).padStart(2, '0');

/** The standard date-time text of a moment: "yyyy-MM-dd HH:mm:ss". */
export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The ten placeholder rows shown under the shimmer while a news list loads. */
export function newsSkeletonData(now: Date = new Date()): ProductInfomationNewsModel[] {
  return Array.from({ length: 10 }, (_, i) =>
    ProductInfomationNewsModel.fromJson({
      id: -(i + 1),
      newsTitle: '正在加载资讯详情内容...这是一条模拟的详情数据，用于展示骨架屏效果。',
      summary: '这是一段摘要内容，用于展示资讯详情的简介部分。澜图数衡为您提供专业资讯...',
      updateTime: dateTimeText(new Date(now.getTime() - i * 3_600_000)),
      keywords: '',
      source: '',
      channelName: '',
      categoryName: '',
      filterContent: '',
      titleStyle: false,
      isDel: false,
      isDraft: false,
      isFollow: false,
    }),
  );
}

/** The paged news of one column, with its chosen sub-menu and day. */
export class ProductInfomationRefreshViewModel extends SearchRefreshMixin(TessoraPageRefreshModel<ProductInfomationNewsModel>) {
  get searchKey(): string {
    return this.keyword ?? '';
  }

  set searchKey(value: string) {
    this.keyword = value;
  }

  /** True once the first answer came back (the list stops showing its shimmer). */
  firstLoadDone = false;
  /** The ids of every column; set on the "全部" tab's list only. */
  allIds: number[] = [];
  subMenuNames: string[] = [];
  subIndex = 0;
  selectedDate: Date | null = null;
  /** Whether the column's entry of the left menu is unfolded. */
  isExpanded: boolean | null = null;
  readonly columnId: number | null;
  channelId: number | null;

  constructor(
    readonly column: ProductModuleConfigModel | null,
    pageChannelId: number | null,
  ) {
    super();
    this.init();
    this.channelId = pageChannelId;
    this.columnId = readInteger(column?.columnId);
    const params = sourceParams(column?.sourceId);
    if (params !== undefined) this.channelId = readInteger(params);
  }

  override get configPageSize(): number {
    return 20;
  }

  init(): void {
    this.subMenuNames = (this.column?.children ?? []).map((c) => c.columnName ?? '');
  }

  override prepareSkeletonData(): void {
    this.refreshStatus = RefreshPageStatus.loading;
    this.dataList = newsSkeletonData();
  }

  /** The category ids this list asks for. */
  get subChannelid(): number[] {
    if (this.allIds.length > 0) return this.allIds;
    const children = this.column?.children ?? [];
    const source = children.length > 0 ? (children[this.subIndex]?.sourceId ?? null) : this.column ? this.column.sourceId : undefined;
    return idsFromSource(source);
  }

  get dateStr(): string {
    return this.selectedDate ? formatDatePattern(this.selectedDate, 'yyyy-MM-dd') : '';
  }

  /** The body of one page's request. */
  requestBody(pageNo: number, pageSize: number): Record<string, unknown> {
    const all = this.allIds.length > 0;
    return {
      channelId: this.channelId,
      newsCategoryIds: this.subChannelid,
      pageNo,
      limitNum: pageSize,
      searchKey: this.searchKey,
      commendTop: !all,
      isAll: all,
      startDateStr: this.dateStr,
      endDateStr: this.dateStr,
    };
  }

  async request(pageNo: number, pageSize: number): Promise<ProductInfomationNewsModel[] | null> {
    // A new first page supersedes whatever the list still waits for.
    if (pageNo === 1) this.cancelRequests();
    const list = await ProductRepo.getInstance().getInfomationNewsByCondition(this.requestBody(pageNo, pageSize), { cancelToken: this.cancelToken });
    this.firstLoadDone = true;
    // a failure stays one: the list shows its error state with a retry
    return list;
  }

  /** Runs after the current frame, as the list's own pull-to-refresh. */
  private refreshAfterFrame(): void {
    requestAnimationFrame(() => {
      if (!this.isDisposed) this.callRefresh();
    });
  }

  selectClick(index: number): void {
    this.subIndex = index;
    this.refreshAfterFrame();
  }

  timeClick(date: Date): void {
    this.selectedDate = date;
    this.refreshAfterFrame();
  }

  timeReset(): void {
    this.selectedDate = null;
    this.notify();
    this.refreshAfterFrame();
  }
}

const SKELETON_TABS: readonly ExtractModel[] = Array.from({ length: 10 }, (_, i) => new ExtractModel('范例范例', i));

/** The synthetic first column that gathers every column's news. */
function allColumn(): ProductModuleConfigModel {
  return new ProductModuleConfigModel('0', '全部');
}

/** The "全部" tab's ids: each column's children's ids (or its own), each id once, in tab order. */
export function allTabIds(columns: readonly ProductModuleConfigModel[]): number[] {
  return distinctIds(
    columns.map((column) => {
      const children = column.children ?? [];
      return children.length > 0 ? children.flatMap((c) => extractIdsFromSourceId(c.sourceId)) : extractIdsFromSourceId(column.sourceId);
    }),
  );
}

/** The header's month price line: a bare line with an area in the colour of the day's change. */
export function newsPriceLineOption(prices: readonly string[], changeValue: number): EChartsOption {
  const line = CommonUtil.mainColorStr(changeValue);
  const area = CommonUtil.subMainColorStr(changeValue);
  return {
    grid: { left: 0, top: 2, right: 0, bottom: 2 },
    xAxis: { type: 'category', show: false },
    yAxis: { show: false, scale: true },
    series: [
      {
        data: prices.map((p) => {
          const n = Number(p);
          return p.trim() !== '' && Number.isFinite(n) ? n : '-';
        }),
        type: 'line',
        symbol: 'none',
        connectNulls: true,
        lineStyle: { color: line },
        itemStyle: { color: line },
        areaStyle: { color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: area }, { offset: 1, color: area }] } },
      },
    ],
  };
}

export class ProductInfomationViewModel extends ScrollPercentMixins(ProductInfoMixins(ProductConfigMixins(TabbarPagerViewModel))) {
  priceList: string[] | null = null;
  chartOption: EChartsOption | null = null;
  listModels: ProductInfomationRefreshViewModel[] = [];
  loadedIndexes: number[] = [];
  readonly skeletonTabs = SKELETON_TABS;
  readonly configCache = NewsProductModuleConfigCache.instance;
  private readonly loads = new LoadGeneration();

  constructor(
    readonly channelId: number,
    readonly moduleId: number,
  ) {
    super();
  }

  /** Forgets every product's news columns (the home page's product page, a home refresh). */
  static clearAllCache(): void {
    NewsProductModuleConfigCache.instance.clear();
  }

  override get collapseDistance(): number {
    return this.topHeight ?? super.collapseDistance;
  }

  get currentTabs(): readonly ExtractModel[] {
    return (this.tabs as readonly ExtractModel[] | null) ?? this.skeletonTabs;
  }

  /** The header shows while the price list is unknown or has prices. */
  get isShowTitle(): boolean {
    return this.priceList === null || this.priceList.length > 0;
  }

  /** The column bar has height while the tabs are unknown or there are some. */
  get isHeight(): boolean {
    return this.tabs === null || this.tabs.length > 0;
  }

  get currentModel(): ProductInfomationRefreshViewModel | null {
    return this.listModels[this.currentIndex] ?? null;
  }

  override async getProductModuleConfig(channelId: number, moduleId: number): Promise<void> {
    const kept = this.configCache.getMemory(channelId);
    if (kept) {
      this.moduleConfig = kept;
      return;
    }
    await super.getProductModuleConfig(channelId, moduleId);
    this.configCache.setMemory(channelId, this.moduleConfig);
  }

  /** Whether the page was opened with the product and the module whose news it shows. */
  get hasArguments(): boolean {
    return this.channelId > 0 && this.moduleId > 0;
  }

  /**
   * The product's header, prices and news columns. The page's state: the columns, none
   * (empty), or the error state when the module's configuration could not be read.
   */
  async loadData(): Promise<void> {
    const ticket = this.loads.begin();
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    const [, , prices] = await Promise.all([
      this.getProductInfo(this.channelId),
      this.getProductModuleConfig(this.channelId, this.moduleId),
      ProductRepo.getInstance().getPriceListByChannelId(this.channelId),
    ]);
    if (!ticket.isCurrent || this.isDisposed) return;
    this.priceList = prices ?? [];
    this.chartOption = newsPriceLineOption([...this.priceList], Number(this.productInfo?.changePrice ?? 0) || 0);
    const columns = [...(this.moduleConfig?.columnList ?? [])];
    if (columns.length > 0) columns.unshift(allColumn());
    for (const m of this.listModels) m.dispose();
    this.loadedIndexes = [];
    this.listModels = columns.map((c) => new ProductInfomationRefreshViewModel(c, this.channelId).prepare());
    const first = this.listModels[0];
    if (first) first.allIds = allTabIds(columns.slice(1));
    this.tabs = columns.map((c) => new ExtractModel(c.columnName, c.columnId));
    this.finishLoad(this.moduleConfig === null ? BasePageStatus.error : columns.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  /** The current tab changes; a tab's list loads at its first visit. */
  tabValueChanged(index: number): void {
    this.currentIndex = index;
    if (this.loadedIndexes.includes(index)) return;
    this.loadedIndexes.push(index);
    requestAnimationFrame(() => {
      if (!this.isDisposed) void this.listModels[this.currentIndex]?.onRefresh();
    });
  }

  override dispose(): void {
    this.loads.cancel();
    for (const m of this.listModels) m.dispose();
    super.dispose();
  }
}
