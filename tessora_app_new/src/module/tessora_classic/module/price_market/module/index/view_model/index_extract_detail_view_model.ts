// The extract detail of the classic price market: the chosen indicators' price history over a
// period, on tab "列表" as a table by date and on tab "图表" as lines that the user may move to a
// second value axis. Each tab has its own period and loads on its own; an answer that a newer
// load of the same tab overtook is dropped. Indicators whose figures the user may not see are
// masked: "**" in the table, no line in the chart.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { DateTool, TimeType, formatDateTokens } from '@tessora/base/util/date_tool.ts';
import { LoadGeneration, type LoadTicket } from '@tessora/base/util/load_generation.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { ClassicAppLogType } from '@tessora/data_repo/module/log/model/log_types.ts';
import type { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { SelectModel } from '@tessora/data_repo/module/product/model/price_source_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { MapEncrypt } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { EchartLandscapeOptionMixins } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import type { SeriesMap } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { ChartAxisDirection } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import type { ClassicHistoryChartSource } from '../../../../../../common/page/classic_landscape_screen_chart_page.tsx';
import { ChartTableDataMixins } from '../../../../../../home/modules/price_market/view_model/chart_table_data_mixins.ts';
import { UNIT_TARGET_IDS } from '../../../../../../product/modules/price/view_model/product_price_base_view_model.ts';
import { CLASSIC_PRICE_GRID, buildClassicExtractTable, buildClassicPriceChart, classicPriceOption, endDay, startDay } from '../../../../../util/classic_price_chart_kit.ts';

export const EXTRACT_DETAIL_PATHS = {
  table: '/api/app/pricemall/target/getPriceDataListByTargetDto',
  chart: '/api/app/pricemall/target/getPriceDataChartByTargetDto',
} as const;

export const EXTRACT_DETAIL_TABS = ['列表', '图表'] as const;

/** A row's price text holds "*" where the service withholds its figures. */
export const isMaskedRow = (row: PriceMarketHomeModel): boolean => (row.price ?? '').includes('*');

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The chart answer without the entries of masked indicators: an entry goes when its key (cut at
 * its first "--") or its first record names one of them.
 */
export function withoutMasked(answer: unknown, maskedIds: ReadonlySet<string>): JsonMap {
  if (!isJsonMap(answer)) return {};
  const out: JsonMap = {};
  for (const [key, list] of Object.entries(answer)) {
    const first = Array.isArray(list) && list.length > 0 ? list[0] : undefined;
    if (maskedIds.has(key.split('--')[0].trim()) || (first !== undefined && maskedIds.has(textOf(ownValue(first, 'targetId'))))) continue;
    out[key] = list;
  }
  return out;
}

/** The axis of a series by its place: the second for "右轴", the first for "左轴", none or no choice. */
export function axisIndexOf(directions: ReadonlyMap<string, ChartAxisDirection>, index: number): number {
  return directions.get(String(index)) === ChartAxisDirection.right ? 1 : 0;
}

/** The same day three months back; a day past that month's end runs on into the next month, as the period bar counts. */
export function threeMonthsBack(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() - 3, now.getDate());
}

export interface ExtractDetailOptions {
  /** Axis choices handed over by the portrait chart (for the full-screen copy). */
  initialDirections?: ReadonlyMap<string, ChartAxisDirection> | null;
  isMonth?: boolean;
  startTime?: string;
  endTime?: string;
  now?: Date;
}

const SubBase = ChartTableDataMixins(EchartLandscapeOptionMixins(BaseViewModel));

export class IndexExtractDetailSubViewModel extends SubBase implements ClassicHistoryChartSource {
  isMonth: boolean;
  startTime: string;
  endTime: string;
  private _unit: string | null = null;
  dateList: string[] = [];
  series: SeriesMap[] = [];
  readonly initialDirections: ReadonlyMap<string, ChartAxisDirection> | null;
  private readonly maskedIds: ReadonlySet<string>;
  private readonly loads = new LoadGeneration();

  constructor(
    readonly isChart: boolean,
    readonly targetIds: readonly SelectModel[],
    readonly maskedTargets: readonly PriceMarketHomeModel[],
    { initialDirections = null, isMonth = false, startTime, endTime, now = new Date() }: ExtractDetailOptions = {},
  ) {
    super();
    this.initialDirections = initialDirections;
    this.maskedIds = new Set(maskedTargets.map((r) => (r.targetId ?? '').trim()));
    this.isMonth = isMonth;
    this.endTime = endTime ?? formatDateTokens(now, DateTool.ymd);
    this.startTime = startTime ?? formatDateTokens(threeMonthsBack(now), DateTool.ymd);
  }

  get unit(): string {
    return (this._unit ??= '');
  }

  set unit(value: string) {
    this._unit = value;
  }

  override get timeType(): TimeType {
    return this.isMonth ? TimeType.ym : TimeType.ymd;
  }

  override set timeType(_value: TimeType | null) {
    // follows `isMonth`
  }

  /** The start sent: the first day of its month for monthly averages. */
  get startD(): string {
    return this.isMonth ? startDay(this.startTime.slice(0, 7)) : this.startTime;
  }

  /** The end sent: the last day of its month for monthly averages. */
  get endD(): string {
    return this.isMonth ? endDay(this.endTime.slice(0, 7)) : this.endTime;
  }

  get body(): JsonMap {
    return MapEncrypt.encrypt({
      targetIds: this.targetIds.map((t) => t.value),
      endDate: this.endD,
      type: this.isMonth ? 2 : 0,
      startDate: this.startD,
      historyType: true,
      unitId: 0,
      unitTargetId: [...UNIT_TARGET_IDS],
      unitType: 0,
    });
  }

  /** A period from the period bar: [start, end], then a fresh load of this tab. */
  loadTimeData(range: string[]): void {
    this.startTime = range[0] ?? this.startTime;
    this.endTime = range[1] ?? this.endTime;
    void this.loadData();
  }

  showLoadingState(): void {
    this.pageStatus = BasePageStatus.loading;
    this.notify();
  }

  async loadData(): Promise<void> {
    const ticket = this.loads.begin();
    this.dateList = [];
    this.series = [];
    this.option = {};
    this.tableModel = null;
    this.showLoadingState();
    if (this.isChart) {
      await this.loadChartData(ticket);
      if (ticket.isCurrent && !this.isDisposed) this.castOption();
    } else void this.loadTableData(ticket);
    void LogRepo.getInstance()
      .classicAppLogCustomAction(LogEventType.classicPriceMarketExtraDataClick, ClassicAppLogType.superMarket, '价格超市提取数据', {
        ids: this.targetIds.map((t) => t.value),
        startTime: this.startTime,
        endTime: this.endTime,
      })
      .catch(() => null);
  }

  private async ask(path: string, ticket: LoadTicket): Promise<unknown> {
    const answer = await ProductRepo.getInstance().getProductDataByUrl(path, this.body).catch(() => null);
    return ticket.isCurrent && !this.isDisposed ? answer : undefined;
  }

  /** The table of the period; null for a failed request (the error view), else empty or normal. */
  async loadTableData(ticket: LoadTicket = this.loads.begin()): Promise<void> {
    const answer = await this.ask(EXTRACT_DETAIL_PATHS.table, ticket);
    if (answer === undefined) return;
    if (answer === null) return this.finishLoad(BasePageStatus.error);
    const { table, hasRows } = buildClassicExtractTable(answer, this.targetIds, this.timeType, this.maskedIds);
    this.tableModel = table;
    this.finishLoad(hasRows ? BasePageStatus.normal : BasePageStatus.empty);
  }

  /** The lines of the period, masked indicators left out; the axis choices start from those handed over. */
  async loadChartData(ticket: LoadTicket = this.loads.begin()): Promise<void> {
    const answer = await this.ask(EXTRACT_DETAIL_PATHS.chart, ticket);
    if (answer === undefined) return;
    const kept = withoutMasked(answer, this.maskedIds);
    this.directionCache = new Map(this.initialDirections ?? []);
    this.preDirectionCache = new Map();
    const chart = buildClassicPriceChart(kept, this.targetIds, this.timeType);
    this.unit = chart.unit;
    this.dateList = chart.dateList;
    this.series = chart.series;
    if (answer === null) this.pageStatus = BasePageStatus.error;
    else this.pageStatus = chart.series.length === 0 ? BasePageStatus.empty : BasePageStatus.normal;
  }

  /** The chart option of the series, dates and axis choices, and its full-screen form. */
  castOption(): void {
    if (this.directionCache.size === 0) {
      const all = new Map(this.series.map((_, i) => [String(i), ChartAxisDirection.left] as const));
      this.directionCache = all;
      this.preDirectionCache = all;
    }
    const directions = this.directionCache;
    this.option = classicPriceOption({ series: this.series, dateList: this.dateList, unit: this.unit }, (i) => axisIndexOf(directions, i));
    this.initLandscapeOption(this.option, '图表分析', CLASSIC_PRICE_GRID, { times: [this.startDate, this.endDate] });
    this.notify();
  }

  /** A choice in the axis sheet: kept until "确定". */
  refreshPreAxis(index: number, direction: ChartAxisDirection): void {
    this.preDirectionCache.set(String(index), direction);
    this.notify();
  }

  /** "确定" in the axis sheet: the pending choices take effect. */
  refreshAxis(): void {
    this.directionCache = this.preDirectionCache;
    this.castOption();
  }

  /** The copy the full-screen chart loads on its own: the same indicators, axes, kind and period, nothing masked to drop. */
  fullScreenCopy(): IndexExtractDetailSubViewModel {
    return new IndexExtractDetailSubViewModel(true, this.targetIds, this.maskedTargets, {
      initialDirections: new Map(this.directionCache),
      isMonth: this.isMonth,
      startTime: this.startTime,
      endTime: this.endTime,
    });
  }

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}

export class IndexExtractDetailViewModel extends TabbarPagerViewModel {
  readonly targetIds: SelectModel[];
  readonly maskedTargets: PriceMarketHomeModel[];
  readonly viewModels: readonly [IndexExtractDetailSubViewModel, IndexExtractDetailSubViewModel];

  constructor(rows: readonly PriceMarketHomeModel[], options: ExtractDetailOptions = {}) {
    super();
    this.targetIds = rows.map((r) => new SelectModel(r.targetId ?? '', r.targetName ?? ''));
    this.maskedTargets = rows.filter(isMaskedRow);
    this.viewModels = [new IndexExtractDetailSubViewModel(false, this.targetIds, this.maskedTargets, options), new IndexExtractDetailSubViewModel(true, this.targetIds, this.maskedTargets, options)];
    this.tabs = [...EXTRACT_DETAIL_TABS];
  }

  override dispose(): void {
    for (const vm of this.viewModels) vm.dispose();
    super.dispose();
  }
}
