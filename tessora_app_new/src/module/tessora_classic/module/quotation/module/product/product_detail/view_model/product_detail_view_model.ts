// The classic quotation product's detail: its header, the price chart over a chosen period or the
// price table over a chosen date range, the sections the service lists for the product (split
// into top tabs beside the price and bottom tabs under the chart, some locked by the user's market
// rights) and the watch-list toggle. The sections are the current edition's; only how they are
// split and locked is this page's own.
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { TimeType, ymdText } from '@tessora/base/util/date_tool.ts';
import { valuesByKey } from '@tessora/base/util/values_by_key.ts';
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import { OptionalQuotationEventNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { QuotationPriceListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { ClassicAppLogType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { ProductStateType, type ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { EchartLandscapeOptionMixins } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { RecentDateTool } from '@tessora/tessora_common/util/recent_date_tool.ts';
import { EventMixin } from '../../../../../../../../util/event_mixin.ts';
import { ModuleHistoryTimeMixin } from '../../../../../../../../util/module_history_time_mixin.ts';
import {
  GROSS_PROFIT_PERIODS,
  QuotationDetailBottomSubViewModel,
  QuotationSubViewType,
  type QuotationTabModel,
} from '../../../../../../../home/modules/quotation/view_model/quotation_detail_bottom_sub_view_model.ts';
import { bottomTabSpecs, MARKET_CODE, type BottomTabSpec } from '../../../../../../../home/modules/quotation/view_model/quotation_detail_view_model.ts';
import { detailPriceColumns, htmlAxisTooltip, priceChartGrid, priceTable } from '../../../../../../../home/modules/quotation/view_model/quotation_detail_price.ts';
import { quotationFollowChange } from '../../util/quotation_follow_event.ts';
import { followStateOf } from '../../../../../../../../util/follow_state.ts';

/** The chart's periods, one month to three years; the page opens on six months. */
export const DETAIL_PERIODS: readonly QuotationTabModel[] = GROSS_PROFIT_PERIODS;
export const DEFAULT_PERIOD_INDEX = 2;

/** The rights state of the market module that locks the member-only sections. */
const LOCKING_RIGHTS = 2;
/** Every other state leaves the sections open. */
const OPEN_RIGHTS = 1;

/** Sections shown as top tabs beside the price; every other one is a bottom tab. */
const TOP_TYPES: readonly QuotationSubViewType[] = [QuotationSubViewType.consumption, QuotationSubViewType.grossProfit];

export const PRICE_TAB = '产品价格';

export interface SectionSplit {
  readonly top: BottomTabSpec[];
  readonly bottom: BottomTabSpec[];
}

/**
 * The sections of the product's list (indexes as numbers or texts; a text that is no number
 * counts as 0, an index outside the six is left out; no list or an empty one gives the three
 * defaults), locked as the rights state says, split into top and bottom tabs in their order.
 */
export function sectionSplit(rights: number, list: unknown): SectionSplit {
  const specs = bottomTabSpecs(rights, list);
  return { top: specs.filter((s) => TOP_TYPES.includes(s.type)), bottom: specs.filter((s) => !TOP_TYPES.includes(s.type)) };
}

/** A locked section raises the rights dialog when it is chosen: the top sections and the capacities. */
export function raisesRightsDialog(section: QuotationDetailBottomSubViewModel): boolean {
  return !section.isVip && (TOP_TYPES.includes(section.type) || section.type === QuotationSubViewType.capacity);
}

/**
 * The price line of the rows (newest first, as the service lists them), oldest first on the
 * axis: each price placed by its date, a missing price or a no-value marker a gap. The product's
 * name and unit are data of the option (series name, axis name), never text of it.
 */
export function detailPriceOption(rows: readonly QuotationPriceListModel[], seriesName: string, unit: string): ChartOption {
  const oldestFirst = [...rows].reverse();
  const dates = oldestFirst.map((r) => r.priceDate ?? '');
  const values = valuesByKey(dates, oldestFirst, (r) => r.priceDate, (r) => r.price);
  return {
    legend: { ...EchartsOptionUtil.customLegend({ align: 'center' }), type: 'scroll', pageIconSize: 20, pageButtonItemGap: 0 },
    grid: priceChartGrid(),
    tooltip: htmlAxisTooltip(),
    xAxis: EchartsOptionUtil.xAxis(true, dates, { boundaryGap: false }),
    yAxis: EchartsOptionUtil.yAxis({ name: unit, namePadding: [0, -20, 0, 0], scale: true }),
    series: [EchartsOptionUtil.lineSerie('#ED6665', values, seriesName)],
  };
}

export function rightsDialogText(): string {
  const name = MineRepo.getInstance().userInfoModel?.logNameRealName ?? '';
  return `此信息为高级会员权限，如需升级为高级会员，请与${name}联系!联系手机：${MineRepo.logNameMobile}`;
}

async function showRightsDialog(): Promise<void> {
  const call = await CommonUtil.okCancelAlertDialog(rightsDialogText(), { title: '提示', sure: '拨打电话' });
  if (call) await CommonUtil.callPhone();
}

function logAction(event: LogEventType, page: string, productId: number): void {
  void LogRepo.getInstance()
    .classicAppLogCustomAction(event, ClassicAppLogType.quotation, page, { channelId: productId, ids: [productId] })
    .catch(() => undefined);
}

export class ProductDetailViewModel extends EventMixin(ModuleHistoryTimeMixin(EchartLandscapeOptionMixins(BaseViewModel))) {
  productInfo: ProductInfoModel | null = null;
  /** The header did not come: the summary offers to ask again. */
  headerFailed = false;
  readonly _tabs: readonly QuotationTabModel[] = DETAIL_PERIODS;
  periodIndex = DEFAULT_PERIOD_INDEX;
  _startDate: string;
  _endDate: string;
  _tableStartDate: string;
  _tableEndDate: string;
  private _isTable: boolean | null = null;
  priceList: QuotationPriceListModel[] | null = null;
  tablePriceList: QuotationPriceListModel[] | null = null;
  private _tableModel: DataTableModel | null = null;
  private _topTabs: string[] | null = null;
  /** The price chart; null until the first answer, empty when the period has no prices. */
  option: ChartOption | null = null;
  /** The chart's prices did not come: the chart offers to ask again (they are no period without prices). */
  chartFailed = false;
  /** The table's prices did not come: the table offers to ask again (they are no range without prices). */
  tableFailed = false;
  topViewModels: QuotationDetailBottomSubViewModel[] | null = null;
  bottomViewModels: QuotationDetailBottomSubViewModel[] | null = null;
  private _currentIndex: number | null = null;
  private _topIndex: number | null = null;
  /** Called when a locked section is chosen; the page's dialog by default (tests hand their own). */
  rightsDialog: () => Promise<void> = showRightsDialog;
  readonly #chart = new LoadGeneration();
  readonly #table = new LoadGeneration();
  #header: Promise<boolean> = Promise.resolve(false);

  constructor(
    readonly productId: number,
    readonly productName: string | null,
  ) {
    super();
    const chart = RecentDateTool.getRecentDate(DETAIL_PERIODS[DEFAULT_PERIOD_INDEX].monthCount, TimeType.ymd);
    this._startDate = chart.startDate;
    this._endDate = chart.endDate;
    const table = RecentDateTool.getRecentDate(1, TimeType.ymd);
    this._tableStartDate = table.startDate;
    this._tableEndDate = table.endDate;
    this.onEventInit(OptionalQuotationEventNoti, (event) => this.refreshNoti(event));
  }

  /** The name the series and the landscape chart carry: the product's, then "价格". */
  get seriesName(): string {
    return `${this.productName ?? ''}价格`;
  }

  get isTable(): boolean {
    return (this._isTable ??= false);
  }

  get topIndex(): number {
    return (this._topIndex ??= 0);
  }

  /** Chooses a top tab: the price, or a section, which loads (or raises the dialog when locked). */
  set topIndex(index: number) {
    if (index === this.topIndex) return;
    this._topIndex = index;
    this.notify();
    if (index === 0) return;
    const section = this.topViewModels?.[index - 1];
    if (!section) return;
    if (raisesRightsDialog(section)) void this.rightsDialog();
    else void section.loadData();
  }

  get currentIndex(): number {
    return (this._currentIndex ??= 0);
  }

  set currentIndex(index: number) {
    if (index === this.currentIndex) return;
    this._currentIndex = index;
    this.notify();
  }

  get currentViewModel(): QuotationDetailBottomSubViewModel | null {
    return this.bottomViewModels?.[this.currentIndex] ?? null;
  }

  get tableModel(): DataTableModel {
    return (this._tableModel ??= new DataTableModel());
  }

  get topTabs(): string[] {
    return (this._topTabs ??= []);
  }

  get currentTabs(): string[] {
    return [PRICE_TAB, ...(this.topViewModels ?? []).map((s) => s.name)];
  }

  get type(): ProductStateType {
    return this.productInfo?.type ?? ProductStateType.normal;
  }

  /** Whether the table has been fetched once: later switches show it as it was. */
  get hasTable(): boolean {
    return this._tableModel !== null;
  }

  // ---- loading ----

  /**
   * The header, the chart's prices, the sections and the earliest viewable date, side by side: a
   * service that does not answer is told at its first time-out, and nothing waits behind it.
   */
  loadData(): void {
    this.#header = this.loadHeader();
    void this.loadChartData();
    void this.loadCostState();
    void this.loadModuleHistoryTime(MARKET_CODE, this.productId);
  }

  /** Whether the header came. */
  private async loadHeader(): Promise<boolean> {
    const info = await HomeRepo.getInstance()
      .getProductInfo(this.productId)
      .catch(() => null);
    if (this.isDisposed) return false;
    this.productInfo = info;
    this.headerFailed = info === null;
    // the sections made before the header arrived read it from now on (the overlay's unit)
    for (const s of [...(this.topViewModels ?? []), ...(this.bottomViewModels ?? [])]) s.productInfo = info;
    // prices that came first are named by the header's unit from now on
    if (info && this.priceList && this.priceList.length > 0) this.getOption();
    this.notify();
    return info !== null;
  }

  /**
   * Asks again for what failed with the header: the header, the chart when its prices did not
   * come either, and the first section, which waits for the header.
   */
  retryHeader(): void {
    this.headerFailed = false;
    this.notify();
    this.#header = this.loadHeader();
    if (this.chartFailed) void this.retryChart();
    void this.#header.then((ok) => ok && this.loadFirstSection());
  }

  async loadCostState(): Promise<void> {
    const [rights, list] = await Promise.all([
      // a rights check that gets no answer grants nothing: the member-only sections stay locked
      AuthRepo.getInstance()
        .getAuthMarketResult()
        .catch(() => LOCKING_RIGHTS),
      HomeRepo.getInstance()
        .preJudgeData(this.productId)
        .catch(() => null),
    ]);
    if (this.isDisposed) return;
    const { top, bottom } = sectionSplit(rights === LOCKING_RIGHTS ? LOCKING_RIGHTS : OPEN_RIGHTS, list);
    const make = (spec: BottomTabSpec) => new QuotationDetailBottomSubViewModel(this.productInfo, spec.name, this.productId, this.productName ?? '', spec.type, { isVip: spec.isVip });
    this.topViewModels = top.map(make);
    this.bottomViewModels = bottom.map(make);
    this._topTabs = this.currentTabs;
    this.notify();
    // the first section waits for the header (the overlay's axis is named by the product's unit);
    // when the header failed it says so too, and is asked with the header's retry or its own
    if (await this.#header) this.loadFirstSection();
    else {
      const first = this.bottomViewModels[0];
      if (first?.isVip && !raisesRightsDialog(first) && !this.isDisposed) first.finishLoad(BasePageStatus.error);
    }
  }

  private loadFirstSection(): void {
    const first = this.bottomViewModels?.[0];
    if (!first || this.isDisposed) return;
    first.productInfo = this.productInfo;
    if (!raisesRightsDialog(first)) void first.loadData();
  }

  /** The chart's rows of the current period; an answer overtaken by a newer period is dropped. */
  async loadChartData({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const body = { endDate: this._endDate, startDate: this._startDate, productId: this.productId };
    const outcome = await this.#chart.run(() =>
      HomeRepo.getInstance()
        .getProductDailyPieceTablesData(body, showLoading)
        .catch(() => null),
    );
    if (outcome.stale || this.isDisposed) return;
    this.chartFailed = outcome.value === null;
    this.priceList = outcome.value ?? [];
    this.getOption();
    this.notify();
  }

  /** The chart's retry after its prices failed: the loading card while they are asked again. */
  retryChart(): Promise<void> {
    this.chartFailed = false;
    this.option = null;
    this.notify();
    return this.loadChartData();
  }

  getOption(): void {
    const rows = this.priceList ?? [];
    if (rows.length === 0) {
      // no prices in the period: the landscape chart has nothing to show either
      this.option = {};
      this.landscapeOption = null;
      this.landscapeOptionModel = null;
      return;
    }
    const unit = this.productInfo?.unit ?? rows[0]?.unit ?? '';
    this.option = detailPriceOption(rows, this.seriesName, unit);
    this.initLandscapeOption(this.option, this.seriesName, priceChartGrid(), { times: [this._startDate, this._endDate] });
  }

  /** The table's rows of its range; an answer overtaken by a newer range is dropped. */
  async loadTableData(): Promise<boolean> {
    const body = { endDate: this._tableEndDate, startDate: this._tableStartDate, productId: this.productId };
    const outcome = await this.#table.run(() =>
      HomeRepo.getInstance()
        .getProductDailyPieceTablesData(body, true)
        .catch(() => null),
    );
    if (outcome.stale || this.isDisposed) return false;
    this.tableFailed = outcome.value === null;
    this.tablePriceList = outcome.value ?? [];
    // a table that did not come is asked for again at the next showing too
    if (this.tableFailed) this._tableModel = null;
    else this.getTableData();
    return true;
  }

  /** The table's retry after its prices failed. */
  async retryTable(): Promise<void> {
    this.tableFailed = false;
    this.notify();
    if (await this.loadTableData()) this.notify();
  }

  getTableData(): void {
    const table = priceTable(detailPriceColumns(), this.tablePriceList ?? []);
    table.onSort = (cell) => {
      table.sortDataAction(cell);
      this.notify();
    };
    this._tableModel = table;
  }

  // ---- the user's choices ----

  async onChange(index: number): Promise<void> {
    const period = this._tabs[index];
    if (!period) return;
    this.periodIndex = index;
    const range = RecentDateTool.getRecentDate(period.monthCount, TimeType.ymd);
    this._startDate = range.startDate;
    this._endDate = range.endDate;
    await this.loadChartData({ showLoading: true });
  }

  /** The chart/table switch of the price tab: the first switch to the table fetches it. */
  async configTop(): Promise<void> {
    if (this.topIndex !== 0) return;
    this._isTable = !this.isTable;
    this.notify();
    if (this.isTable && !this.hasTable) {
      if (await this.loadTableData()) this.notify();
    }
  }

  /** Where the table's day picker opens: on the table's own range, which its two boxes show. */
  get tablePickerRange(): { start: string; end: string } {
    return { start: this._tableStartDate, end: this._tableEndDate };
  }

  async refreshDate(start: Date, end: Date): Promise<void> {
    this._tableStartDate = ymdText(start);
    this._tableEndDate = ymdText(end);
    this.notify();
    if (await this.loadTableData()) this.notify();
  }

  onBottomChange(index: number): void {
    this.currentIndex = index;
    const section = this.bottomViewModels?.[index];
    if (!section) return;
    if (raisesRightsDialog(section)) void this.rightsDialog();
    else void section.loadData();
  }

  /** Adds the product to the watch-list or removes it; a second tap while one runs is ignored. */
  readonly attentionAction = oneAtATime(async (): Promise<void> => {
    const info = this.productInfo;
    const followed = followStateOf(info);
    // not known yet: a follow could be sent for a product already followed
    if (!info || followed === null) return;
    const ok = await OptionalRepo.getInstance()
      .optionalQuotationActionNetWork(!followed, [this.productId])
      .catch(() => false);
    if (ok && !this.isDisposed) {
      requestIndicator().toast(followed ? '取消自选成功' : '添加自选成功', { success: true, dismissOnTap: true });
      info.isFollow = !followed;
      this.notify();
    }
    logAction(LogEventType.classicQuotationProductAttentionClick, '行情产品详情', this.productId);
  });

  /** A watch-list change made anywhere: this product's button follows it. */
  refreshNoti(event: OptionalQuotationEventNoti): void {
    const change = quotationFollowChange(event);
    const info = this.productInfo;
    if (!change || !info || change.productId !== info.channelId) return;
    info.isFollow = change.followed;
    this.notify();
  }

  logBrowse(): void {
    logAction(LogEventType.classicQuotationProductDetailBrowse, '行情产品详情浏览', this.productId);
  }

  override dispose(): void {
    this.#chart.cancel();
    this.#table.cancel();
    for (const s of [...(this.topViewModels ?? []), ...(this.bottomViewModels ?? [])]) s.dispose();
    super.dispose();
  }
}
