// A quoted product's detail: its header (latest price and the day's change), the price rows of
// a chosen period as a short table and a line chart, the bottom tabs the user's market rights
// and the product's data allow, the watch-list action and the floating window.
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { ChangeNotifier } from '@tessora/base/view_model/change_notifier.ts';
import { LoadGeneration, type LoadTicket } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { TimeType, ymdText } from '@tessora/base/util/date_tool.ts';
import type { ChartOption, EchartsController } from '@tessora/echarts/echarts.tsx';
import { AuthRepo, MARKET_RIGHTS_RESTRICTED } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { QuotationPriceListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { ProductInfoModel, ProductStateType } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { FloatingWindow, FloatingWindowOverlayEntry } from '@tessora/tessora_common/components/floating_window/floating_window_overlay_entry.ts';
import { EchartLandscapeOptionMixins } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { isChartDark } from '@tessora/tessora_common/util/echarts/chart_theme_flag.ts';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { FLOATING_LOGO } from '@tessora/tessora_common/util/product_manager.ts';
import { RecentDateTool } from '@tessora/tessora_common/util/recent_date_tool.ts';
import { ModuleHistoryTimeMixin } from '../../../../../util/module_history_time_mixin.ts';
import { detailBarColor, detailTextColor, headerPercent } from '../../../../product/common/detail_header.ts';
import { QUOTATION_SUB_VIEWS, QuotationDetailBottomSubViewModel, QuotationSubViewType, QuotationTabModel } from './quotation_detail_bottom_sub_view_model.ts';
import { followStateOf } from '../../../../../util/follow_state.ts';
import {
  SHORT_TABLE_ROWS,
  detailPriceColumns,
  inlinePriceOption,
  landscapePriceOption,
  placeholderPriceOption,
  placeholderPriceTable,
  priceChartData,
  priceChartGrid,
  priceTable,
  type PriceChartData,
} from './quotation_detail_price.ts';

/** The market module's code: its rights and its earliest history date. */
export const MARKET_CODE = 'market';

const MEMBER_ONLY_TABS: readonly QuotationSubViewType[] = [QuotationSubViewType.consumption, QuotationSubViewType.grossProfit, QuotationSubViewType.capacity];
/** The tabs while the product's own list is unknown, empty or unreadable. */
const DEFAULT_TABS: readonly QuotationSubViewType[] = [QuotationSubViewType.comment, QuotationSubViewType.overlayMap, QuotationSubViewType.capacity];

export interface BottomTabSpec {
  readonly name: string;
  readonly type: QuotationSubViewType;
  readonly isVip: boolean;
}

/** A tab index as the service sends it: a number, or a text of one (any other text counts as 0). */
function tabIndexOf(entry: unknown): number | null {
  if (typeof entry === 'number') return Number.isInteger(entry) ? entry : null;
  if (typeof entry === 'string') return /^\s*[+-]?\d+\s*$/.test(entry) ? Number.parseInt(entry, 10) : 0;
  return null;
}

/**
 * The bottom tabs, in the order of the product's tab list: an index outside the six tabs is
 * left out. With the restricted rights (also what a failed check answers) the member-only tabs
 * show the rights prompt.
 */
export function bottomTabSpecs(rightsCode: number, tabList: unknown): BottomTabSpec[] {
  const indexes = Array.isArray(tabList) ? tabList.map(tabIndexOf).filter((i): i is number => i !== null && i >= 0 && i < QUOTATION_SUB_VIEWS.length) : [];
  const types = Array.isArray(tabList) && tabList.length > 0 ? indexes.map((i) => QUOTATION_SUB_VIEWS[i].type) : DEFAULT_TABS;
  return types.map((type) => ({
    name: QUOTATION_SUB_VIEWS.find((t) => t.type === type)!.name,
    type,
    isVip: !(rightsCode === MARKET_RIGHTS_RESTRICTED && MEMBER_ONLY_TABS.includes(type)),
  }));
}

/** The chart's periods. */
export const PRICE_PERIODS: readonly QuotationTabModel[] = [
  new QuotationTabModel('3个月', 3),
  new QuotationTabModel('6个月', 6),
  new QuotationTabModel('1年', 12),
  new QuotationTabModel('2年', 24),
  new QuotationTabModel('3年', 36),
];

/** The day the chart's pointer rests on: its date and its series values. */
export interface BaseEchartsSelectModel {
  readonly id?: string;
  readonly type: number;
  readonly data: { readonly x: string; readonly series?: readonly { name?: string; value?: unknown; color?: string }[] };
}

/** The chart's own "day under the pointer" report. */
export const SELECT_DAY_TYPE = 4;

/** How long the chart gets to draw a new option before its tooltip is moved. */
export const SHOW_TIP_DELAY_MS = 300;

function log(eventType: LogEventType, position: string, sourceID: unknown): void {
  void LogRepo.getInstance()
    .getMallSettingByChanneNetwork({ eventType, position, sourceID })
    .catch(() => null);
}

export class QuotationDetailViewModel extends ModuleHistoryTimeMixin(EchartLandscapeOptionMixins(BaseViewModel)) {
  productInfo: ProductInfoModel | null = null;
  /** The header's opacity: 1 at the top of the page, 0 once the header card has scrolled away. */
  percent = 1;
  /** The header card's height, reported by its layout. */
  topHeight: number | null = null;
  readonly tabs: readonly QuotationTabModel[] = PRICE_PERIODS;
  /** The chosen chart period. */
  periodIndex = 0;
  _startDate: string;
  _endDate: string;
  isTable = false;
  /** The price rows of the period, newest first; null before the first answer. */
  priceList: QuotationPriceListModel[] | null = null;
  /** The latest prices could not be read (their list counts as empty). */
  pricesFailed = false;
  private _tableModel: DataTableModel | null = null;
  /** The inline chart's option; null without rows. */
  option: ChartOption | null = null;
  private chartData: PriceChartData | null = null;
  selectModel: BaseEchartsSelectModel | null = null;
  priceModel: QuotationPriceListModel | null = null;
  controller: EchartsController | null = null;
  subViewModels: QuotationDetailBottomSubViewModel[] = [];
  private _currentIndex = 0;
  /**
   * Tells the price section alone of a change of its own (a period's rows, the day under the
   * pointer, a sort, the switch to the table): the header and the bottom tabs are not drawn again.
   */
  readonly priceSection = new ChangeNotifier();
  readonly #prices = new LoadGeneration();
  #tipTimer: ReturnType<typeof setTimeout> | null = null;
  #chartDark = false;

  constructor(
    readonly productId: number,
    readonly productName: string,
  ) {
    super();
    const range = RecentDateTool.getRecentDate(3, TimeType.ymd);
    this._startDate = range.startDate;
    this._endDate = range.endDate;
    this.pageStatus = BasePageStatus.loading;
  }

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    const today = ymdText(new Date());
    // the follow state is left out: the placeholder does not claim one (its button is not live)
    this.productInfo = ProductInfoModel.fromJson({ channelName: '正在加载产品信息...', unit: '元/吨', priceTime: today, dayChgRange: 0 });
    const day = (back: number) => {
      const d = new Date();
      d.setDate(d.getDate() - back);
      return ymdText(d);
    };
    const rows = Array.from({ length: SHORT_TABLE_ROWS }, (_, i) => new QuotationPriceListModel({ productId: this.productId, productName: this.productName, priceDate: day(i), unit: '元/吨' }));
    this.priceList = rows;
    this._tableModel = placeholderPriceTable(rows);
    this.option = placeholderPriceOption(
      rows.map((r) => r.priceDate ?? ''),
      this.productName,
    );
    this.subViewModels = DEFAULT_TABS.map((type) => this.makeTab({ name: QUOTATION_SUB_VIEWS.find((t) => t.type === type)!.name, type, isVip: true }));
  }

  private makeTab(spec: BottomTabSpec): QuotationDetailBottomSubViewModel {
    return new QuotationDetailBottomSubViewModel(this.productInfo, spec.name, this.productId, this.productName, spec.type, { isVip: spec.isVip }).prepare();
  }

  get startDate(): string {
    return this._startDate;
  }

  get endDate(): string {
    return this._endDate;
  }

  // ---- loading ----

  /** The first load: the header and the prices together, then the tabs and the history date. */
  async loadData(): Promise<void> {
    await Promise.all([this.getProductInfo(), this.loadTableChartData()]);
    if (this.isDisposed) return;
    // a header or prices the service did not give are a failed load, never an empty product;
    // the tabs and the history date wait for the retry then, not for more time-outs
    const failed = this.productInfo === null || this.pricesFailed;
    this.finishLoad(failed ? BasePageStatus.error : BasePageStatus.normal);
    if (failed) return;
    void this.loadCostState();
    void this.loadModuleHistoryTime(MARKET_CODE, this.productId);
  }

  /** The error view's retry: the skeleton while the header and the prices load again. */
  retryLoad(): void {
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    void this.loadData();
  }

  async getProductInfo(): Promise<void> {
    const info = await HomeRepo.getInstance()
      .getProductInfo(this.productId)
      .catch(() => null);
    if (!this.isDisposed) this.productInfo = info;
  }

  /** The bottom tabs from the user's market rights and the tabs the product has data of. */
  async loadCostState(): Promise<void> {
    const [rights, tabList] = await Promise.all([
      AuthRepo.getInstance()
        .getAuthMarketResult()
        .catch(() => MARKET_RIGHTS_RESTRICTED),
      HomeRepo.getInstance()
        .preJudgeData(this.productId)
        .catch(() => null),
    ]);
    if (this.isDisposed) return;
    const old = this.subViewModels;
    this.subViewModels = bottomTabSpecs(rights, tabList).map((spec) => this.makeTab(spec));
    this._currentIndex = 0;
    for (const tab of old) tab.dispose();
    void this.subViewModels[0]?.loadData();
    this.notify();
  }

  /**
   * The rows of the current period, then the table and the charts. False when a newer period
   * was chosen meanwhile: its answer is the one that counts, this one is dropped.
   */
  async loadTableChartData(showLoading = false, ticket: LoadTicket = this.#prices.begin()): Promise<boolean> {
    const body = { endDate: this._endDate, startDate: this._startDate, productId: this.productId };
    const rows = await HomeRepo.getInstance()
      .getProductDailyPieceTablesData(body, showLoading)
      .catch(() => null);
    if (!ticket.isCurrent || this.isDisposed) return false;
    this.pricesFailed = rows === null;
    this.priceList = rows ?? [];
    this.getTableData();
    return true;
  }

  get tableModel(): DataTableModel {
    return (this._tableModel ??= priceTable(detailPriceColumns(), []));
  }

  /** The short table of the newest ten days, the inline chart and the full-screen chart. */
  getTableData(): void {
    const rows = this.priceList ?? [];
    const table = priceTable(detailPriceColumns(), rows.slice(0, SHORT_TABLE_ROWS));
    table.onSort = (cell) => {
      table.sortDataAction(cell);
      this.priceSection.notifyListeners();
    };
    this._tableModel = table;
    if (rows.length === 0) {
      this.chartData = null;
      this.option = null;
      return;
    }
    this.chartData = priceChartData(rows);
    this.buildCharts(isChartDark());
  }

  private buildCharts(dark: boolean): void {
    const data = this.chartData;
    if (!data) return;
    this.#chartDark = dark;
    this.option = inlinePriceOption(data, this.productName, dark);
    this.initLandscapeOption(landscapePriceOption(data, this.productName, dark), `${this.productName}价格`, priceChartGrid(), { times: [this._startDate, this._endDate] });
  }

  /** The theme changed: the marks of both charts take its colours. */
  configTheme(dark: boolean): void {
    if (dark === this.#chartDark || !this.chartData) return;
    this.buildCharts(dark);
    this.notify();
  }

  /** A period tab: its months back from today, then the pointer back on the selected day. */
  async onChange(index: number): Promise<void> {
    const period = this.tabs[index];
    if (!period) return;
    this.periodIndex = index;
    const range = RecentDateTool.getRecentDate(period.monthCount, TimeType.ymd);
    this._startDate = range.startDate;
    this._endDate = range.endDate;
    // the tap's load is the newest from the tap on: an earlier period's answer coming meanwhile
    // is dropped (the loading indicator it asks for is drawn after the tap's frame)
    const ticket = this.#prices.begin();
    const applied = await this.loadTableChartData(true, ticket);
    if (!applied) return;
    this.priceSection.notifyListeners();
    const rows = this.priceList ?? [];
    const x = this.selectModel?.data.x;
    const at = x === undefined ? -1 : rows.findIndex((r) => r.priceDate === x);
    this.showTipLater(at >= 0 ? rows.length - at - 1 : rows.length - 1);
  }

  /** The inline chart exists: after it has drawn, the pointer rests on the newest day. */
  configController(controller: EchartsController): void {
    this.controller = controller;
    this.showTipLater((this.priceList?.length ?? 0) - 1);
  }

  /** Moves the chart's pointer to a day (oldest first) once the chart had time to draw; ends with the page. */
  private showTipLater(dataIndex: number): void {
    if (this.#tipTimer !== null) clearTimeout(this.#tipTimer);
    this.#tipTimer = setTimeout(() => {
      this.#tipTimer = null;
      if (this.isDisposed || dataIndex < 0 || (this.priceList?.length ?? 0) === 0) return;
      const chart = this.controller?.chart;
      if (chart && !chart.isDisposed()) chart.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex });
    }, SHOW_TIP_DELAY_MS);
  }

  /** The day under the chart's pointer; the strip shows its row. */
  refreshSelectModel(model: BaseEchartsSelectModel): void {
    this.selectModel = model;
    this.priceModel = (this.priceList ?? []).find((r) => r.priceDate === model.data.x) ?? null;
    this.priceSection.notifyListeners();
  }

  /** The chart's pointer moved to the day at `dataIndex` of its own axis (oldest first). */
  pointerAt(dataIndex: number): void {
    const date = this.chartData?.dates[dataIndex];
    if (date === undefined || date === this.selectModel?.data.x) return;
    this.refreshSelectModel({ type: SELECT_DAY_TYPE, data: { x: date } });
  }

  configTop(): void {
    this.isTable = !this.isTable;
    this.priceSection.notifyListeners();
  }

  // ---- the page ----

  get type(): ProductStateType {
    return this.productInfo?.type ?? ProductStateType.normal;
  }

  themeColor(isDark: boolean): string {
    return detailBarColor(this.type, isDark);
  }

  textThemeColor(isDark: boolean): string {
    return detailTextColor(this.type, isDark);
  }

  scrollOffsetChange(offset: number): void {
    const p = headerPercent(offset, this.topHeight);
    if (p !== null && p !== this.percent) {
      this.percent = p;
      this.notify();
    }
  }

  get currentIndex(): number {
    return this._currentIndex;
  }

  set currentIndex(index: number) {
    if (index === this._currentIndex || !this.subViewModels[index]) return;
    this._currentIndex = index;
    this.notify();
    void this.subViewModels[index].loadData();
  }

  onBottomChange(index: number): void {
    this.currentIndex = index;
  }

  get currentViewModel(): QuotationDetailBottomSubViewModel | null {
    return this.subViewModels[this._currentIndex] ?? null;
  }

  // ---- the bottom bar ----

  /** Follows or unfollows the product; a second tap while the first runs is ignored. */
  readonly attentionAction = oneAtATime(async (): Promise<void> => {
    const info = this.productInfo;
    const followed = followStateOf(info);
    if (!info || followed === null) return;
    const ok = await OptionalRepo.getInstance().optionalQuotationActionNetWork(!followed, [this.productId]);
    if (!ok || this.isDisposed) return;
    requestIndicator().toast(followed ? '取消自选成功' : '添加自选成功');
    info.isFollow = !followed;
    this.notify();
  });

  /** The watch-list item's tap: the action, its click log and, for a follow, the market-attention record. */
  attentionTap(): void {
    if (this.attentionAction.running) return;
    const wasFollowed = this.productInfo?.isFollow === true;
    void this.attentionAction();
    log(LogEventType.quotationProductDetailOptional, '行情产品自选点击', this.productId);
    if (!wasFollowed)
      void LogRecordTool.getInstance()
        .setMallSettingByChanneNetwrok(LogEventType.marketConcern, MARKET_CODE, { firstId: this.productId })
        .catch(() => null);
  }

  /** The product's quotation window is pinned. */
  get isPinned(): boolean {
    return FloatingWindow.contain({ productId: String(this.productId), state: '1' });
  }

  /** Pins the product as a quotation floating window (needs its name and industry). */
  readonly floatingAction = oneAtATime((): void => {
    const info = this.productInfo;
    if (!info || !info.channelName || !info.industryName) return;
    const added = FloatingWindowOverlayEntry.add({
      title: info.channelName,
      imageUrl: FLOATING_LOGO,
      productId: String(info.channelId ?? this.productId),
      productName: info.channelName,
      menuName: info.industryName,
      state: '1',
    });
    if (added) this.notify();
    log(LogEventType.quotationProductDetailFloat, '行情产品浮窗点击', info.channelId);
  });

  logView(): void {
    log(LogEventType.quotationProductDetailView, '行情产品详情浏览', this.productId);
  }

  logSwitch(): void {
    log(LogEventType.quotationProductDetailSwitch, '行情自选切换按钮点击', this.productId);
  }

  override dispose(): void {
    this.#prices.cancel();
    if (this.#tipTimer !== null) clearTimeout(this.#tipTimer);
    this.#tipTimer = null;
    for (const tab of this.subViewModels) tab.dispose();
    this.priceSection.dispose();
    super.dispose();
  }
}
