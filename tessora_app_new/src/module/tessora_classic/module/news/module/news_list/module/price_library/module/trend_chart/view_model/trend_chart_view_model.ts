// The price library's trend chart: the price lines of one or more indicators over a period of
// one month to three years up to today, or, for the analyst forecast, its four forecast lines up
// to the end of May of the next year. A newer period overtakes a load still running: its answer
// is dropped.
import { TimeType } from '@tessora/base/util/date_tool.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { SelectModel } from '@tessora/data_repo/module/product/model/price_source_model.ts';
import type { ProductPriceDataModel } from '@tessora/data_repo/module/product/model/product_price_data_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { readInteger } from '../../../../../../../../../../product/modules/Information/util/news_source_ids.ts';
import { EchartLandscapeOptionMixins } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import type { ChartOption, SeriesMap } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { RecentDateTool } from '@tessora/tessora_common/util/recent_date_tool.ts';
import { ProductPriceTemplateType } from '../../../../../../../../../../product/modules/price/view_model/price_template_type.ts';
import { UNIT_TARGET_IDS } from '../../../../../../../../../../product/modules/price/view_model/product_price_base_view_model.ts';
import { extractAnswerUnreadable } from '../../../../../../../../../../product/modules/price/view_model/price_extract_builder.ts';
import {
  CLASSIC_PRICE_GRID,
  CLASSIC_PRICE_PATHS,
  buildClassicPriceChart,
  classicForecastOption,
  classicPriceOption,
  classicTrendBody,
  forecastSeries,
  targetsNamedByAnswer,
} from '../../../../../../../../../util/classic_price_chart_kit.ts';

export const TREND_PERIOD_LABELS = ['1个月', '3个月', '6个月', '1年', '2年', '3年'] as const;
/** The months of each period, by its position. */
export const TREND_PERIOD_MONTHS = [1, 3, 6, 12, 24, 36] as const;
/** The period chosen when the page opens: six months. */
export const DEFAULT_TREND_PERIOD = 2;

/**
 * The range of a period ending today: one month fewer than its label back, the day after that
 * day on; "1个月" is today alone, "6个月" of 15 August starts on 16 March.
 */
export function trendRange(months: number, now: Date): { startDate: string; endDate: string } {
  const range = RecentDateTool.getRecentDate(months - 1, TimeType.ymd, now);
  return { startDate: range.startDate, endDate: range.endDate };
}

/** The forecast's end: the 31st of May of the year after `now`. */
export function forecastEnd(now: Date): string {
  return `${now.getFullYear() + 1}-05-31`;
}

const Base = EchartLandscapeOptionMixins(BaseViewModel);

export class TrendChartViewModel extends Base {
  readonly menus: SelectModel[];
  readonly periods: readonly string[] = TREND_PERIOD_LABELS;
  idx = -1;
  startDate = '';
  endDate = '';
  xAxisDates: string[] = [];
  series: SeriesMap[] = [];
  forecast: ProductPriceDataModel | null = null;
  unit = '';
  option: ChartOption = {};
  /** Today, as the periods count back from it (tests give their own). */
  now: () => Date = () => new Date();
  private readonly loads = new LoadGeneration();

  constructor(
    readonly channelId: number,
    readonly targetIds: readonly unknown[],
    readonly type: ProductPriceTemplateType,
  ) {
    super();
    this.pageStatus = BasePageStatus.loading;
    this.menus = targetIds.map((id) => new SelectModel(id, ''));
  }

  get isForecast(): boolean {
    return this.type === ProductPriceTemplateType.analystForecast;
  }

  /** The chosen period's label; "选择时间" while none is chosen. */
  get periodLabel(): string {
    return this.periods[this.idx] ?? '选择时间';
  }

  /** The first load: six months. */
  init(): Promise<void> {
    return this.refreshDate();
  }

  /** Chooses a period (six months when none is given) and loads it. */
  async refreshDate(idx: number = DEFAULT_TREND_PERIOD): Promise<void> {
    this.idx = idx >= 0 && idx < TREND_PERIOD_MONTHS.length ? idx : DEFAULT_TREND_PERIOD;
    const now = this.now();
    const range = trendRange(TREND_PERIOD_MONTHS[this.idx], now);
    this.startDate = range.startDate;
    this.endDate = this.isForecast ? forecastEnd(now) : range.endDate;
    await this.loadData();
  }

  async loadData(): Promise<void> {
    const ticket = this.loads.begin();
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    const isCurrent = () => ticket.isCurrent && !this.isDisposed;
    const status = this.isForecast ? await this.loadAnalyseForecast(isCurrent) : await this.loadChartData(isCurrent);
    if (status === null || !isCurrent()) return;
    this.finishLoad(status);
  }

  get body(): JsonMap {
    return classicTrendBody(this.targetIds, this.startDate, this.endDate);
  }

  getChartData(): Promise<unknown> {
    return ProductRepo.getInstance().getProductDataByUrl(CLASSIC_PRICE_PATHS.chart, this.body).catch(() => null);
  }

  /** The price lines; null when a newer load took over meanwhile. */
  async loadChartData(isCurrent: () => boolean = () => true): Promise<BasePageStatus | null> {
    const answer = await this.getChartData();
    if (!isCurrent()) return null;
    // no answer, or one that cannot be read, is a failed load and never a chart without prices
    if (answer === null || answer === undefined || extractAnswerUnreadable(answer)) return this.fail();
    const points = answer as JsonMap;
    // the route gives ids only: each line takes its indicator's name from the answer
    const chart = buildClassicPriceChart(points, targetsNamedByAnswer(points, this.menus), TimeType.ymd);
    this.unit = chart.unit;
    this.xAxisDates = chart.dateList;
    this.series = chart.series;
    this.castOption();
    return this.xAxisDates.length > 0 ? BasePageStatus.normal : BasePageStatus.empty;
  }

  castOption(): void {
    this.option = classicPriceOption({ series: this.series, dateList: this.xAxisDates, unit: this.unit });
    this.initLandscapeOption(this.option, '走势图', CLASSIC_PRICE_GRID, { times: [this.startDate, this.endDate] });
  }

  get forecastBody(): JsonMap {
    return {
      targetIds: [...this.targetIds],
      endDate: this.endDate,
      startDate: this.startDate,
      channelId: this.channelId,
      sortedF: 'dateTime',
      sortedFlag: false,
      historyType: false,
      unitId: 0,
      unitTargetId: [...UNIT_TARGET_IDS],
      unitType: 0,
      type: 3,
    };
  }

  /** The forecast lines; null when a newer load took over meanwhile. */
  async loadAnalyseForecast(isCurrent: () => boolean = () => true): Promise<BasePageStatus | null> {
    const answer = await ProductRepo.getInstance()
      .getAverageMonthPricesData(this.forecastBody)
      .catch(() => null);
    if (!isCurrent()) return null;
    if (answer === null) return this.fail();
    this.forecast = answer;
    const labels = ownValue(answer.echarts?.xaxis ?? null, 'data');
    this.xAxisDates = Array.isArray(labels) ? labels.map((x) => (x === null || x === undefined ? '' : String(x))) : [];
    this.series = forecastSeries(answer.echarts?.series ?? null);
    const axisName = ownValue(answer.echarts?.yaxis ?? null, 'name');
    this.option = classicForecastOption(this.series, this.xAxisDates, typeof axisName === 'string' ? axisName : '');
    this.initLandscapeOption(this.option, '走势图', CLASSIC_PRICE_GRID, { times: [this.startDate, this.endDate] });
    return this.xAxisDates.length > 0 ? BasePageStatus.normal : BasePageStatus.empty;
  }

  /** A failed load: no dates, no lines, the error view with its retry. */
  private fail(): BasePageStatus {
    this.xAxisDates = [];
    this.series = [];
    this.option = {};
    return BasePageStatus.error;
  }

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}

export interface TrendChartArgs {
  channelId: number;
  type: ProductPriceTemplateType;
  targetIds: (string | number)[];
}

const TYPES = new Set<string>([ProductPriceTemplateType.averagePrice, ProductPriceTemplateType.marketPrice, ProductPriceTemplateType.analystForecast]);

/** The route's arguments; null without a channel, a price template type or target ids. */
export function readTrendChartArgs(args: unknown): TrendChartArgs | null {
  if (!isJsonMap(args)) return null;
  const channelId = readInteger(args.channelId);
  const type = typeof args.type === 'string' && TYPES.has(args.type) ? (args.type as ProductPriceTemplateType) : null;
  const ids = Array.isArray(args.targetIds) ? args.targetIds.filter((id): id is string | number => typeof id === 'string' || typeof id === 'number') : [];
  if (channelId === null || type === null || ids.length === 0) return null;
  return { channelId, type, targetIds: ids };
}
