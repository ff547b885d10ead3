// One indicator of the detail pager: its price card record, its price history as a table and a
// line chart, the range tabs, the period (daily or monthly average) and the custom range.
import { TimeType, formatDateTokens, lastDayOfMonth, parseDate } from '@tessora/base/util/date_tool.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { NumToString } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { valueOrGap, valuesByKey, type KeyedValue } from '@tessora/base/util/values_by_key.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { PriceMarketDetailinfoModel, PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { ProductStateType } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { SelectModel } from '@tessora/data_repo/module/product/model/price_source_model.ts';
import type { ProductPriceDataModel } from '@tessora/data_repo/module/product/model/product_price_data_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { baseConfigTable, sortOnHeaderTap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { EchartLandscapeOptionMixins } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { defaultTooltipFormatter, keepExtremeMarksClear, type ChartOption } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ProductFloatingTableHeaderMixins } from '../../../../product/common/product_mixins.ts';
import type { DateTabModel } from '../../../../product/modules/price/view_model/product_price_base_view_model.ts';
import { ModuleHistoryTimeMixin } from '../../../../../util/module_history_time_mixin.ts';
import { formatterOf, initialRange, pickerKindOf, recentRange, sheetRangePicker, type RangePicker } from './chart_table_data_mixins.ts';
import { cameAnswer } from '../../../../../util/begun_loads.ts';
import { detailHistoryQuery, detailTargetId, takeBegunPriceMarketDetailLoads, type DetailFirstLoads } from './price_market_detail_loads.ts';

/** The range tabs of an indicator; `data` is the month count, -1 the custom range. */
export const DETAIL_TABS: readonly DateTabModel[] = [
  { name: '3个月', data: 3 },
  { name: '6个月', data: 6 },
  { name: '1年', data: 12 },
  { name: '2年', data: 24 },
  { name: '3年', data: 36 },
  { name: '自定义周期', data: -1 },
];

interface DetailColumn {
  prop: string;
  label: string;
  percentable: boolean;
}

const DAILY_COLUMNS: readonly DetailColumn[] = [
  { prop: 'priceTime', label: '日期', percentable: false },
  { prop: 'price', label: '价格', percentable: false },
  { prop: 'dayChgRange', label: '日涨跌', percentable: true },
  { prop: 'wow', label: '周涨跌', percentable: true },
  { prop: 'mom', label: '月涨跌', percentable: true },
  { prop: 'yoy', label: '年涨跌', percentable: true },
  { prop: 'yearChgRange', label: '较年初', percentable: true },
  { prop: 'unit', label: '单位', percentable: false },
];

const MONTHLY_COLUMNS: readonly DetailColumn[] = [
  { prop: 'priceTime', label: '日期', percentable: false },
  { prop: 'monthAvg', label: '价格', percentable: false },
  { prop: 'monthChgRange', label: '涨跌', percentable: true },
  { prop: 'unit', label: '单位', percentable: false },
];

/** The columns of the table for a period value: daily (0) or monthly (anything else). */
export function detailColumnsOf(type: number): readonly DetailColumn[] {
  return type === 0 ? DAILY_COLUMNS : MONTHLY_COLUMNS;
}

const STATE_COLORS: Readonly<Record<ProductStateType, { theme: [string, string]; text: [string, string]; classic: string }>> = {
  [ProductStateType.up]: { theme: ['#E54A56', '#720B13'], text: ['#E54A56', '#FF3037'], classic: '#B73846' },
  [ProductStateType.down]: { theme: ['#00AF68', '#005D38'], text: ['#00AF68', '#07D782'], classic: '#40916B' },
  [ProductStateType.normal]: { theme: ['#5F677B', '#2E3139'], text: ['#5F677B', '#DBDBDB'], classic: '#5F677B' },
};

/** Rise or fall of a day-change text: a number above 0 up, below 0 down; 0, a no-value marker or no number normal. */
export function stateOfChange(text: string | null | undefined): ProductStateType {
  const v = valueOrGap(text);
  if (v === '-' || v === 0) return ProductStateType.normal;
  return v > 0 ? ProductStateType.up : ProductStateType.down;
}

/** A value of a map read only when it is the map's own. */
function own(record: unknown, key: string): unknown {
  return record !== null && typeof record === 'object' && Object.hasOwn(record, key) ? (record as Record<string, unknown>)[key] : undefined;
}

/** The table rows of a history answer: its records. */
function historyRows(answer: ProductPriceDataModel | null): Record<string, unknown>[] {
  return (answer?.table?.tableData ?? []).filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object' && !Array.isArray(r));
}

/** The chart part of a history answer: x labels, the first series' values by date, the axis name. */
export interface HistoryChartData {
  labels: string[];
  values: KeyedValue[];
  unitName: string;
}

/**
 * The chart values on their dates. The service sends the first series' values in the order of
 * its x labels; an entry that names its own date ([date, value] or {name, value}) goes on that
 * date. A value that is not a number, or a no-value marker, is a gap.
 */
export function historyChartData(answer: ProductPriceDataModel | null): HistoryChartData {
  const xaxis = answer?.echarts?.xaxis ?? null;
  const rawLabels = own(xaxis, 'data');
  const labels = Array.isArray(rawLabels) ? rawLabels.map((x) => String(x ?? '')) : [];
  const first = answer?.echarts?.series?.[0];
  const rawData = own(first, 'data');
  const data = Array.isArray(rawData) ? rawData : [];
  const points = data.map((entry, i) => {
    if (Array.isArray(entry) && entry.length >= 2) return { date: String(entry[0]), value: entry[entry.length - 1] };
    if (entry !== null && typeof entry === 'object' && own(entry, 'name') !== undefined) return { date: String(own(entry, 'name')), value: own(entry, 'value') };
    return { date: labels[i], value: entry };
  });
  const values = valuesByKey(labels, points, (p) => p.date, (p) => p.value);
  const name = own(answer?.echarts?.yaxis ?? null, 'name');
  return { labels, values, unitName: typeof name === 'string' ? name : '' };
}

/** Where the extreme labels sit: a label on the last point moves 5 units left. */
export function markOffsets(values: readonly KeyedValue[]): { minOffset: number[]; maxOffset: number[] } {
  const numbers = values.filter((v): v is number => v !== '-');
  const last = values.length > 0 ? values[values.length - 1] : '-';
  const atLast = (extreme: number) => numbers.length > 0 && last !== '-' && last === extreme;
  const min = Math.min(...numbers);
  const max = Math.max(...numbers);
  return { minOffset: atLast(min) ? [-5, -13] : [0, -13], maxOffset: atLast(max) ? [-5, -13] : [0, -13] };
}

/** The price chart of an indicator's history. */
export function detailChartOption(chart: HistoryChartData): ChartOption {
  const offsets = markOffsets(chart.values);
  return keepExtremeMarksClear({
    tooltip: {
      trigger: 'axis',
      confine: true,
      enterable: true,
      textStyle: { color: '#fff', fontSize: 12, fontFamily: 'Microsoft Yahei' },
      extraCssText: 'maxWidth: 80%;max-height:60%;white-space: normal; word-break: break-all;overflow: auto;',
      formatter: defaultTooltipFormatter,
    },
    legend: { ...EchartsOptionUtil.customLegend({ padding: [0, 0, 0, 30] }), data: ['价格'] },
    grid: EchartsOptionUtil.grid(5, 5, { left: 6 }),
    xAxis: EchartsOptionUtil.xAxis(true, chart.labels, { boundaryGap: false }),
    yAxis: EchartsOptionUtil.yAxis({ name: chart.unitName, align: 'left', scale: true }),
    series: [
      {
        name: '价格',
        type: 'line',
        connectNulls: true,
        data: chart.values,
        symbol: 'none',
        color: '#F25353',
        markPoint: EchartsOptionUtil.markPoint(offsets),
        lineStyle: { width: 1 },
      },
    ],
  });
}

const Base = ModuleHistoryTimeMixin(ProductFloatingTableHeaderMixins(EchartLandscapeOptionMixins(BaseViewModel)));

export class PriceMarketDetailSubViewModel extends Base {
  readonly tabs: readonly DateTabModel[] = DETAIL_TABS;
  readonly selects: readonly SelectModel[] = [new SelectModel(0, '日均价'), new SelectModel(1, '月均价')];
  selectModel: SelectModel = this.selects[0];
  currentIndex = DETAIL_TABS.length - 1;
  private _timeType: TimeType | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  /** The range as dates, for the picker and for re-formatting on a period change. */
  startValue: Date | null = null;
  endValue: Date | null = null;
  detailInfo: PriceMarketDetailinfoModel | null = null;
  /** The indicator's header could not be read (it shows "-"): the page offers to load again. */
  infoFailed = false;
  history: ProductPriceDataModel | null = null;
  option: ChartOption = {};
  private _tableModel: DataTableModel | null = null;
  /** What makes the table the first time it is read, while it is not made yet. */
  private tableMaker: (() => DataTableModel) | null = null;
  private readonly historyLoads = new LoadGeneration();
  /** True once the first load ran (the page loads each indicator once). */
  loadStarted = false;
  /** What the page's push asked for this indicator, still on its way, for the first load. */
  private begun: DetailFirstLoads | null = null;
  /** The card and the history were drawn from the push's answers before the first load. */
  private drawnFromPush = false;
  rangePicker: RangePicker = sheetRangePicker;
  now: () => Date = () => new Date();

  constructor(
    readonly fromMarketPrice: boolean,
    readonly model: PriceMarketHomeModel,
  ) {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  get targetId(): number {
    return detailTargetId(this.model.targetId);
  }

  get timeType(): TimeType {
    return this._timeType ?? TimeType.ymd;
  }

  get formatter(): readonly string[] {
    return formatterOf(this.timeType);
  }

  get type(): ProductStateType {
    return stateOfChange(this.model.dayChgRange);
  }

  private get dark(): boolean {
    return ThemeUtil.getInstance().isDarkModeTheme;
  }

  get themeColor(): string {
    return STATE_COLORS[this.type].theme[this.dark ? 1 : 0];
  }

  get textThemeColor(): string {
    return STATE_COLORS[this.type].text[this.dark ? 1 : 0];
  }

  get classicThemeColor(): string {
    return STATE_COLORS[this.type].classic;
  }

  /** The history's table, made the first time it is read after a load (see `tableModelOf`). */
  get tableModel(): DataTableModel | null {
    const make = this.tableMaker;
    if (make) {
      this.tableMaker = null;
      this._tableModel = make();
    }
    return this._tableModel;
  }

  /** Also keeps a header-only copy for the floating header. */
  set tableModel(model: DataTableModel | null) {
    this.tableMaker = null;
    this._tableModel = model;
    this.floatingTableModel = this.floatingCopyOf(model);
  }

  /**
   * A new table, made by `make` the first time it is read: the table lies under the chart, and
   * the page draws it once the frame that shows the card and the chart has been painted, so its
   * rows are not made in the task that draws the chart. The floating header's copy follows it.
   */
  private tableModelOf(make: () => DataTableModel): void {
    this._tableModel = null;
    this.tableMaker = make;
    this.floatingTableModelOf(() => this.floatingCopyOf(this.tableModel));
  }

  /**
   * Takes what the page's push asked for this indicator, for its first load: when both answers
   * have come, the card and the history are drawn from them at once (the page's first drawing
   * shows them, and its first load sends neither again); answers still on their way are the first
   * load's to wait for.
   */
  takeBegun(): this {
    if (this.loadStarted) return this;
    const begun = takeBegunPriceMarketDetailLoads(this.targetId, this.fromMarketPrice);
    if (!begun) return this;
    const info = cameAnswer(begun.info);
    const history = cameAnswer(begun.history);
    if (info && history) this.showAnswers(info.value, history.value);
    else this.begun = begun;
    return this;
  }

  /**
   * The card and the daily history drawn from answers at hand, which the first load then sends
   * neither of again.
   */
  showAnswers(info: PriceMarketDetailinfoModel | null, history: ProductPriceDataModel | null): this {
    this.drawnFromPush = true;
    this.showInfo(info);
    this.showHistory(history, 0);
    return this;
  }

  private showInfo(info: PriceMarketDetailinfoModel | null): void {
    this.detailInfo = info;
    this.infoFailed = info === null;
    this.notify();
  }

  /**
   * The first display: the card record, the history, the earliest date allowed and the view log.
   * A page whose period bar reports its first period itself leaves out the history without a
   * range (`withHistory` false): loaded too, it would overtake the bar's own load.
   */
  loadData({ withHistory = true }: { withHistory?: boolean } = {}): void {
    // the first load takes what the page's push asked for this indicator, when it asked
    const first = !this.loadStarted;
    const begun = first ? (this.begun ?? takeBegunPriceMarketDetailLoads(this.targetId, this.fromMarketPrice)) : null;
    this.begun = null;
    this.loadStarted = true;
    if (!(first && this.drawnFromPush)) {
      void (begun?.info ?? PriceMarketRepo.getInstance().getPriceMarketDetailInfo(this.targetId, this.fromMarketPrice)).then((info) => {
        if (!this.isDisposed) this.showInfo(info);
      });
      if (withHistory) void this.loadTableChartData({ begun: begun?.history });
    }
    void this.loadModuleHistoryTime('price_mall', this.targetId).then(() => !this.isDisposed && this.notify());
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.priceMarketIndexDetailView, position: '价格超市指标详情浏览', sourceID: this.targetId });
  }

  /**
   * Reloads history, table and chart for the range and period; an answer overtaken by a newer load
   * is dropped. `begun`: the answer of the same request the page's push sent (the first load's).
   */
  async loadTableChartData({ type, begun }: { type?: number; begun?: Promise<ProductPriceDataModel | null> } = {}): Promise<void> {
    if (this.showFloating) this.showFloating = false;
    const period = type ?? (typeof this.selectModel.value === 'number' ? this.selectModel.value : 0);
    const query = detailHistoryQuery(this.targetId, this.startDate ?? '', this.endDate ?? '', period);
    const outcome = await this.historyLoads.run(() => begun ?? ProductRepo.getInstance().getAverageDailyMarketPriceByTargetData(query, this.fromMarketPrice));
    if (outcome.stale || this.isDisposed) return;
    this.showHistory(outcome.value, period);
  }

  /** The history's chart and table for the period, and the status they give. */
  private showHistory(history: ProductPriceDataModel | null, period: number): void {
    this.history = history;
    const chart = this.configOption();
    const rows = historyRows(history);
    this.tableModelOf(() => this.buildTable(period, rows));
    this.finishLoad(history === null ? BasePageStatus.error : chart.labels.length > 0 || rows.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  }

  /** The error view's retry: the indicator's header and its history, loaded again. */
  retryLoad(): void {
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    this.loadData();
  }

  private buildTable(period: number, rows: Record<string, unknown>[]): DataTableModel {
    const columns = detailColumnsOf(period);
    const table = baseConfigTable<DetailColumn, Record<string, unknown>>(
      (column, path, row, cell) => {
        const v = own(row, column.prop);
        cell.value = CommonUtil.tableValueFormat(v, { format: column.percentable, append: column.percentable ? '%' : undefined });
        cell.color = CommonUtil.tableColorFormat(v, column.percentable);
        cell.originValue = path.column === 0 ? String(v ?? '').replace(/-/g, '') : (v ?? null);
        cell.fontSize = 15;
        return cell;
      },
      columns.map((c) => ({ ...c, sortable: true })),
      rows,
      {
        headerBuilder: (_c, i, cell) => {
          cell.fontSize = 12;
          cell.measuredWidth = w(i === 0 ? 120 : 100);
          return cell;
        },
      },
    );
    return sortOnHeaderTap(table, () => this.notify());
  }

  /** Builds the chart from the stored history, and its landscape form. */
  configOption(): HistoryChartData {
    const chart = historyChartData(this.history);
    this.initTime(chart.labels);
    this.option = detailChartOption(chart);
    this.initLandscapeOption(this.option, this.model.targetName ?? '', EchartsOptionUtil.grid(5, 5, { left: 6 }), { times: [this.startDate ?? '', this.endDate ?? ''] });
    return chart;
  }

  /** The first range: the server's (first and last label), or two months back until today. */
  initTime(labels: readonly string[]): void {
    if (this.startDate !== null) return;
    [this.startDate, this.endDate] = initialRange(labels, this.formatter, this.now());
    this.configDate();
  }

  /** The range as dates: a month range runs from the first to the real last day of its months. */
  configDate(): void {
    if (this.timeType === TimeType.ym) {
      const start = parseDate(`${this.startDate ?? ''}-01`);
      const end = parseDate(`${this.endDate ?? ''}-01`);
      this.startValue = start;
      this.endValue = end ? lastDayOfMonth(end.getFullYear(), end.getMonth() + 1) : null;
    } else {
      this.startValue = parseDate(this.startDate);
      this.endValue = parseDate(this.endDate);
    }
  }

  /** A range tab: a recent range (in months for a monthly period) and a reload, or the custom picker. */
  async onTabChange(index: number): Promise<void> {
    this.currentIndex = index;
    this.notify();
    if (index === this.tabs.length - 1) {
      const kind = pickerKindOf(this.timeType);
      const picked = await this.rangePicker({ startTime: this.startDate, endTime: this.endDate, minTime: this.minTime, mode: kind.mode, kind: kind.kind });
      if (!picked) return;
      [this.startValue, this.endValue] = picked;
      this.startDate = formatDateTokens(picked[0], this.formatter);
      this.endDate = formatDateTokens(picked[1], this.formatter);
      this.notify();
      await this.loadTableChartData();
      return;
    }
    const months = this.tabs[index]?.data ?? 0;
    const range = recentRange(this.timeType === TimeType.ym ? months - 1 : months, this.timeType, this.now());
    this.startValue = range.startDateTime;
    this.endValue = range.endDateTime;
    this.startDate = range.startDate;
    this.endDate = range.endDate;
    this.notify();
    await this.loadTableChartData();
  }

  /** A new period: the custom range re-written in the new granularity, or the current tab again. */
  async refreshSelect(model: SelectModel, { showLoading = () => {}, hideLoading = () => {} }: { showLoading?: () => void; hideLoading?: () => void } = {}): Promise<void> {
    if (model === this.selectModel || model.value === this.selectModel.value) return;
    this.selectModel = model;
    this._timeType = model.value === 0 ? TimeType.ymd : TimeType.ym;
    if (this.currentIndex === this.tabs.length - 1) {
      if (this.startValue) this.startDate = formatDateTokens(this.startValue, this.formatter);
      if (this.endValue) this.endDate = formatDateTokens(this.endValue, this.formatter);
      this.notify();
      showLoading();
      try {
        await this.loadTableChartData();
      } finally {
        hideLoading();
      }
      return;
    }
    await this.onTabChange(this.currentIndex);
  }

  /** The price shown on the card: its number, or "-" when it is missing or a no-value marker. */
  static realValue(value: number | null | undefined): number | null {
    return value !== null && value !== undefined && NumToString.correct(value) ? value : null;
  }

  override dispose(): void {
    this.historyLoads.cancel();
    this.releaseScrolls();
    super.dispose();
  }
}

/** The classic edition's detail: a month mode chosen on its page. */
export class ClassicPriceMarketDetailViewModel extends PriceMarketDetailSubViewModel {
  isMonth = false;

  /** A range chosen on the classic page: month texts in month mode, then a reload of that period. */
  async loadTimeData([start, end]: [string, string]): Promise<void> {
    this.startDate = this.isMonth ? start.slice(0, 7) : start;
    this.endDate = this.isMonth ? end.slice(0, 7) : end;
    await this.loadTableChartData({ type: this.isMonth ? 1 : 0 });
  }
}
