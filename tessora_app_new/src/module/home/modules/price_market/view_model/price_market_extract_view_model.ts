// The extraction page's view model: the chosen indicators over a range as one multi-line chart
// and one table, opened from the price market (its own endpoints, two period kinds) or from the
// data centre and the search (the price library's endpoints, ten kinds, currencies, the user's
// saved display settings and statistics).
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { PriceLibraryUserSettingModel, PriceLibraryUserSettingStatisticsModel } from '@tessora/data_repo/module/price_market/model/price_library_user_setting_model.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { SelectModel } from '@tessora/data_repo/module/product/model/price_source_model.ts';
import { MapEncrypt, type CancelToken } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { ChartDataCenterSettingResolver } from '../../../../../component/setting_axis_view/chart_data_center_setting_resolver.ts';
import { ChartEmptyValueRule, ChartMonthCycleRule } from '../../../../../component/setting_axis_view/chart_setting_types.ts';
import type { SettingAxisViewModel } from '../../../../../component/setting_axis_view/setting_axis_view_model.ts';
import type { PriceMarketTimeBarModel } from '../../../../../component/history_data_time_view/history_data_time_view.tsx';
import {
  buildExtractChart,
  buildExtractTable,
  extractRequestParams,
  extractTableParams,
  extractValueKey,
  priceExtractKeys,
  type ExtractRequestState,
} from '../../../../product/modules/price/view_model/price_extract_builder.ts';
import { ExtractPageViewModel } from './extract_page_view_model.ts';

export const EXTRACT_PATHS = {
  market: {
    chart: '/api/app/pricemall/target/getPriceDataChartByTargetDto',
    table: '/api/app/pricemall/target/getPriceDataListByTargetDto',
  },
  dataCenter: {
    chart: '/api/app/channelCategory/getPriceDataChartByTargetDto',
    table: '/api/app/channelCategory/getPriceDataListByTargetDto',
  },
} as const;

/** Month averages, whose cycle the data centre lets the user set. */
const MONTHLY = new Set(['月均价', '月均价(除周末)']);

/**
 * The indicators of the route's "json": a list of {id, targetName}, in order. Anything else (not
 * JSON, not a list, an entry without an id) gives nothing for it; a name that is missing is "".
 */
export function parseExtractTargets(json: string | null | undefined): SelectModel[] {
  let list: unknown;
  try {
    list = JSON.parse(json ?? '');
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const out: SelectModel[] = [];
  for (const item of list) {
    if (!isJsonMap(item)) continue;
    const id = Object.hasOwn(item, 'id') ? item.id : undefined;
    if ((typeof id !== 'string' || id.trim() === '') && typeof id !== 'number') continue;
    const name = Object.hasOwn(item, 'targetName') ? item.targetName : undefined;
    out.push(new SelectModel(id, typeof name === 'string' ? name : name === null || name === undefined ? '' : String(name)));
  }
  return out;
}

export class PriceMarketExtractViewModel extends ExtractPageViewModel implements PriceMarketTimeBarModel<SelectModel> {
  targets: SelectModel[];
  private _result: JsonMap | null = null;
  emptyValueRule = ChartEmptyValueRule.keep;
  showChangeRange = true;
  hasStatisticSetting = false;
  selectedStatistics: PriceLibraryUserSettingStatisticsModel[] = [];
  monthCycleRule = ChartMonthCycleRule.natural;
  startMonthDay = '';
  endMonthDay = '';
  settingsLoaded = false;
  private settingsLoad: Promise<void> | null = null;

  constructor(
    readonly isFromPriceMarket: boolean,
    readonly json: string,
  ) {
    super();
    this.pageStatus = BasePageStatus.loading;
    this.targets = parseExtractTargets(json);
    this.isSingleLegend = true;
  }

  /** The first choices and the first load. */
  override init(): void {
    this.directionCache = new Map();
    this.preDirectionCache = new Map();
    this.dateList = [];
    this.isPriceMarket = this.isFromPriceMarket;
    super.init();
    void this.castSelectData();
  }

  // —— what the time bar reads ——

  get currencies(): readonly SelectModel[] {
    return this.subSelects;
  }

  get currency(): SelectModel | null {
    return this.subSelectModel;
  }

  get periods(): readonly SelectModel[] {
    return this.selects;
  }

  get period(): SelectModel | null {
    return this.selectModel;
  }

  // —— lazily made fields ——

  get result(): JsonMap {
    return (this._result ??= {});
  }

  set result(value: JsonMap) {
    this._result = value;
  }

  get valueKey(): string {
    return extractValueKey(this.selectModel?.label);
  }

  /** One series from the price market needs no settings. */
  override get hideMenu(): boolean {
    return this.$series.length <= 1 && this.isFromPriceMarket;
  }

  get enableMonthCycleSetting(): boolean {
    return MONTHLY.has(this.selectModel?.label ?? '') && !this.isFromPriceMarket;
  }

  private get isCustomMonthCycle(): boolean {
    return this.enableMonthCycleSetting && this.monthCycleRule === ChartMonthCycleRule.custom;
  }

  // —— loading ——

  private get requestState(): ExtractRequestState {
    return {
      isFromPriceMarket: this.isFromPriceMarket,
      targetIds: this.targets.map((t) => t.value),
      startDate: this.startDate,
      endDate: this.endDate,
      period: this.selectModel,
      currency: this.subSelectModel,
      monthCycleEnabled: this.enableMonthCycleSetting,
      monthCycleRule: this.isCustomMonthCycle ? ChartMonthCycleRule.custom : ChartMonthCycleRule.natural,
      startMonthDay: this.startMonthDay,
      endMonthDay: this.endMonthDay,
      emptyValueRule: this.emptyValueRule,
    };
  }

  /** The chart request's body. */
  get body(): JsonMap {
    return MapEncrypt.encrypt(extractRequestParams(this.requestState));
  }

  /** The table request's body. */
  get tableBody(): JsonMap {
    return MapEncrypt.encrypt(extractTableParams(this.requestState));
  }

  private get paths() {
    return this.isFromPriceMarket ? EXTRACT_PATHS.market : EXTRACT_PATHS.dataCenter;
  }

  getChartData(cancelToken: CancelToken | null = null): Promise<JsonMap | null> {
    return this.ask(this.paths.chart, this.body, false, cancelToken);
  }

  getTableData(cancelToken: CancelToken | null = null): Promise<JsonMap | null> {
    return this.ask(this.paths.table, this.tableBody, true, cancelToken);
  }

  /**
   * Reloads chart and table from the current choices. A choice made while a load runs starts a
   * newer one: the older answers are dropped when they come.
   */
  async loadData(): Promise<void> {
    const load = this.beginLoad();
    await this.loadDataCenterSettingsIfNeeded();
    if (!load.isCurrent || this.isDisposed) return;
    if (!(await this.showAnswers(load))) return;
    const code = this.isFromPriceMarket ? 'price_mall' : 'date_center';
    void this.loadModuleHistoryTime(code).then(() => !this.isDisposed && this.notify());
    void LogRepo.getInstance().getMallSettingByChanneNetwork(
      this.isFromPriceMarket
        ? { eventType: LogEventType.priceMarketHistoryDataView, position: '价格指标历史数据浏览' }
        : { eventType: LogEventType.priceIndexExtraView, position: '数据指标历史数据浏览' },
    );
    void LogRecordTool.getInstance().setMallSettingByChanneNetwrok(LogEventType.superMarketExtract, code, {
      ids: this.targets.map((t) => t.value),
      dates: [this.startDate, this.endDate],
    });
  }

  /** The series of a chart answer; false for an empty one. */
  applyChart(answer: JsonMap): boolean {
    const chart = buildExtractChart(answer, this.targets, priceExtractKeys(this.valueKey, this.timeType));
    this.unit = chart.unit;
    this.$series = chart.series;
    this.dateList = chart.dateList;
    return Object.keys(answer).length > 0;
  }

  /** Stores a table answer and builds the table from it; false (the table left as it was) for an empty answer. */
  applyTable(answer: JsonMap): boolean {
    this.result = answer;
    if (Object.keys(answer).length === 0) return false;
    return this.isFromPriceMarket ? this.rebuildTable(ChartEmptyValueRule.keep, false, false) : this.rebuildTable(this.emptyValueRule, true, this.showChangeRange);
  }

  /** Builds the table from the kept answer; true when it has a date row. */
  rebuildTable(rule: ChartEmptyValueRule, keepEmptyDates: boolean, showChangeRange: boolean): boolean {
    const useStatistics = !this.isFromPriceMarket && this.hasStatisticSetting;
    const { table, hasRows } = buildExtractTable(this.result, {
      targets: this.targets,
      timeType: this.timeType,
      valueKey: this.valueKey,
      isFromPriceMarket: this.isFromPriceMarket,
      rule,
      keepEmptyDates,
      showChangeRange,
      statistics: useStatistics ? this.selectedStatistics : null,
      onSort: (cell) => {
        table.sortDataAction(cell);
        table.notify();
        this.notify();
      },
    });
    this.tableModel = table;
    return hasRows;
  }

  /**
   * The data centre's saved rule, month cycle and statistics, asked once per page (a failure is
   * not asked again); every load waits for that one answer, a load started meanwhile too.
   */
  private loadDataCenterSettingsIfNeeded(): Promise<void> {
    if (this.isFromPriceMarket) return Promise.resolve();
    if (!this.settingsLoaded) {
      this.settingsLoaded = true;
      const repo = PriceMarketRepo.getInstance();
      this.settingsLoad = Promise.all([repo.getUserSettingStatisticsNetwork(), repo.getUserSettingNetwork()]).then(
        ([statistics, setting]) => this.applyDataCenterSetting(setting, statistics ?? []),
        () => void (this.hasStatisticSetting = false),
      );
    }
    return this.settingsLoad ?? Promise.resolve();
  }

  applyDataCenterSetting(setting: PriceLibraryUserSettingModel | null, statistics: PriceLibraryUserSettingStatisticsModel[]): void {
    if (!setting) {
      this.hasStatisticSetting = false;
      return;
    }
    this.hasStatisticSetting = true;
    this.emptyValueRule = setting.hiddenNullData === 2 ? ChartEmptyValueRule.previous : setting.hiddenNullData === 1 ? ChartEmptyValueRule.hide : ChartEmptyValueRule.keep;
    this.showChangeRange = setting.isDayChange !== 2;
    this.monthCycleRule = setting.monthType === 2 ? ChartMonthCycleRule.custom : ChartMonthCycleRule.natural;
    const day = (n: number | null | undefined) => (n === null || n === undefined || n < 1 ? '' : String(n));
    this.startMonthDay = day(setting.startMonthDay);
    this.endMonthDay = day(setting.endMonthDay);
    this.selectedStatistics = ChartDataCenterSettingResolver.selectedStatistics(ChartDataCenterSettingResolver.sortedStatistics(statistics, setting), setting);
  }

  // —— the settings sheet ——

  /** Whether confirmed settings need the service again (the previous-value rule and the month cycle are the service's). */
  needReloadChartData(settings: SettingAxisViewModel): boolean {
    if (this.emptyValueRule === ChartEmptyValueRule.previous || settings.emptyValueRule === ChartEmptyValueRule.previous) return true;
    if (!this.enableMonthCycleSetting) return false;
    return !(settings.monthCycleRule === this.monthCycleRule && settings.startMonthDay === this.startMonthDay && settings.endMonthDay === this.endMonthDay);
  }

  /** Takes the confirmed sheet: a reload, or the table rebuilt from the kept answer without a request. */
  async castTableData(settings: SettingAxisViewModel, reload: boolean): Promise<void> {
    if (this.isFromPriceMarket) return;
    this.emptyValueRule = settings.emptyValueRule;
    this.showChangeRange = settings.showChangeRange;
    this.hasStatisticSetting = settings.statistics.length > 0;
    this.selectedStatistics = [...settings.selectedStatistics];
    this.monthCycleRule = settings.monthCycleRule;
    this.startMonthDay = settings.startMonthDay;
    this.endMonthDay = settings.endMonthDay;
    if (reload) {
      this.showLoadingState();
      await this.loadData();
      return;
    }
    if (this.tableModel && Object.keys(this.result).length > 0) {
      this.rebuildTable(this.emptyValueRule, true, this.showChangeRange);
      this.notify();
    }
  }

  /** Applies a confirmed settings sheet as the page's origin wants it. */
  async applySettings(settings: SettingAxisViewModel): Promise<void> {
    if (this.isFromPriceMarket) {
      this.$reloadAxis(settings.legendInOneLine, settings.preDirectionCache, settings.series);
      return;
    }
    const reload = this.needReloadChartData(settings);
    if (reload) this.$reloadAxisStatus(settings.legendInOneLine, settings.preDirectionCache, this.$series);
    else this.$reloadAxis(settings.legendInOneLine, settings.preDirectionCache, this.$series);
    await this.castTableData(settings, reload);
  }
}
