// The working copy that the chart settings sheet edits: legend layout, the y axis of every
// series and, on the data-centre pages, the user's saved display settings of price data.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { PriceLibraryUserSettingModel, PriceLibraryUserSettingStatisticsModel } from '@tessora/data_repo/module/price_market/model/price_library_user_setting_model.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { EchartLandscapeOptionMixins } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import type { SeriesMap } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { ChartDataCenterSettingResolver } from './chart_data_center_setting_resolver.ts';
import { ChartAxisDirection, ChartEmptyValueRule, ChartMonthCycleRule } from './chart_setting_types.ts';
import { MonthCycleSettingViewModel } from './month_cycle_setting_view_model.ts';

const INTERVAL_TOTAL_ID = -1;

const EMPTY_RULE_CODE: Record<ChartEmptyValueRule, number> = {
  [ChartEmptyValueRule.keep]: 0,
  [ChartEmptyValueRule.hide]: 1,
  [ChartEmptyValueRule.previous]: 2,
};

/** A failed request counts as no answer. */
async function orNull<T>(request: Promise<T>): Promise<T | null> {
  try {
    return await request;
  } catch {
    return null;
  }
}

const dayText = (day: number | null): string => (day === null || day < 1 ? '' : String(day));
const dayNumber = (text: string): number => (/^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0);

export class SettingAxisViewModel extends EchartLandscapeOptionMixins(BaseViewModel) {
  emptyValueRule = ChartEmptyValueRule.keep;
  showChangeRange = true;
  monthCycleRule = ChartMonthCycleRule.natural;
  startMonthDay = '';
  endMonthDay = '';
  isStatisticsLoading = false;
  /**
   * The statistics or the saved setting could not be read: the section offers to load them again,
   * and nothing is saved meanwhile (a save would put defaults over the user's own choices).
   */
  statisticsFailed = false;
  private _statistics: PriceLibraryUserSettingStatisticsModel[] | null = null;
  selectedStatisticIds: number[] = [];
  savedSetting: PriceLibraryUserSettingModel | null = null;
  readonly #loads = new LoadGeneration();

  /** Copies of the caller's axes, legend flag and series: cancelling discards every change. */
  constructor(preDirectionCache: ReadonlyMap<string, ChartAxisDirection>, legendInOneLine: boolean, series: readonly SeriesMap[]) {
    super();
    this.preDirectionCache = new Map(preDirectionCache);
    this.$reloadAxisStatus(legendInOneLine, this.preDirectionCache, series.map((s) => structuredClone(s)));
  }

  get series(): SeriesMap[] {
    return this.$series;
  }

  /** True: the legend in one line; false: in several lines. */
  get legendInOneLine(): boolean {
    return this.isSingleLegend;
  }

  set legendInOneLine(value: boolean) {
    this.isSingleLegend = value;
  }

  get statistics(): PriceLibraryUserSettingStatisticsModel[] {
    return (this._statistics ??= []);
  }

  set statistics(value: PriceLibraryUserSettingStatisticsModel[]) {
    this._statistics = value;
  }

  get statisticIds(): readonly number[] {
    return Object.freeze([...this.selectedStatisticIds]);
  }

  get selectedStatistics(): PriceLibraryUserSettingStatisticsModel[] {
    return this.statistics.filter((s) => this.isStatisticSelected(s.dictId ?? Number.NaN));
  }

  isStatisticSelected(id: number): boolean {
    return this.selectedStatisticIds.includes(id);
  }

  /** The row text of the month cycle. */
  get monthCycleText(): string {
    if (this.monthCycleRule === ChartMonthCycleRule.natural) return '自然月';
    if (this.startMonthDay === '' || this.endMonthDay === '') return '自定义';
    const label = (text: string, month: string) => {
      const day = MonthCycleSettingViewModel.parseDay(text);
      return day === null ? text : `${month}${day}日`;
    };
    return `${label(this.startMonthDay, '上月')} 至 ${label(this.endMonthDay, '本月')}`;
  }

  async loadStatistics(): Promise<void> {
    this.isStatisticsLoading = true;
    this.notify();
    const repo = PriceMarketRepo.getInstance();
    const outcome = await this.#loads.run(() => Promise.all([orNull(repo.getUserSettingStatisticsNetwork()), orNull(repo.loadUserSetting())]));
    if (outcome.stale) return;
    const [list, loaded] = outcome.value;
    const setting = loaded?.setting ?? null;
    this.savedSetting = setting;
    this.statisticsFailed = list === null || loaded === null;
    // Without the service's options there is nothing to choose from (and nothing to save):
    // the interval total alone would overwrite the user's choice with none.
    this.statistics = !this.statisticsFailed && list && list.length > 0 ? ChartDataCenterSettingResolver.sortedStatistics(list, setting) : [];
    if (setting) {
      this.emptyValueRule = setting.hiddenNullData === 1 ? ChartEmptyValueRule.hide : setting.hiddenNullData === 2 ? ChartEmptyValueRule.previous : ChartEmptyValueRule.keep;
      this.showChangeRange = setting.isDayChange !== 2;
      this.monthCycleRule = setting.monthType === 2 ? ChartMonthCycleRule.custom : ChartMonthCycleRule.natural;
      this.startMonthDay = dayText(setting.startMonthDay);
      this.endMonthDay = dayText(setting.endMonthDay);
    }
    this.selectedStatisticIds = ChartDataCenterSettingResolver.selectedStatisticIds(this.statistics, setting);
    this.isStatisticsLoading = false;
    this.notify();
  }

  /** Switches a statistic on (at the end of the list) or off; the interval total stays on. */
  refreshStatisticValue(id: number): void {
    if (id === INTERVAL_TOTAL_ID) return;
    const at = this.selectedStatisticIds.indexOf(id);
    if (at >= 0) this.selectedStatisticIds.splice(at, 1);
    else this.selectedStatisticIds.push(id);
    this.notify();
  }

  refreshChangeRange(show: boolean): void {
    if (this.showChangeRange === show) return;
    this.showChangeRange = show;
    this.notify();
  }

  refreshEmptyValueRule(rule: ChartEmptyValueRule): void {
    if (this.emptyValueRule === rule) return;
    this.emptyValueRule = rule;
    this.notify();
  }

  refreshMonthCycle(endDay: string, rule: ChartMonthCycleRule, startDay: string): void {
    this.endMonthDay = endDay;
    this.monthCycleRule = rule;
    this.startMonthDay = startDay;
    this.notify();
  }

  refreshPreAxis(index: number, direction: ChartAxisDirection): void {
    this.$refreshPreAxis(index, direction);
  }

  /** The body that saves the sheet's choices over the loaded setting. */
  get saveBody(): JsonMap {
    const saved = this.savedSetting;
    const custom = this.monthCycleRule === ChartMonthCycleRule.custom;
    const shown = this.statistics.filter((s) => s.dictId !== INTERVAL_TOTAL_ID);
    const ids = this.selectedStatisticIds.filter((id) => id !== INTERVAL_TOTAL_ID);
    return {
      ...(saved?.toJson() ?? {}),
      compact: saved?.compact ?? false,
      hiddenNullData: EMPTY_RULE_CODE[this.emptyValueRule],
      calculateType: saved?.calculateType ?? 1,
      statics: ids.join(','),
      startMonthDay: custom ? dayNumber(this.startMonthDay) : 0,
      endMonthDay: custom ? dayNumber(this.endMonthDay) : 0,
      monthType: custom ? 2 : 1,
      statisticalTime: saved?.statisticalTime ?? 1,
      json: JSON.stringify(shown.map((s, i) => ({ dictId: s.dictId, isShow: this.isStatisticSelected(s.dictId ?? Number.NaN), order: i + 1 }))),
      isDayChange: this.showChangeRange ? 1 : 2,
      statisticsList: ids,
    };
  }

  /** Sends the choices; false without statistics (nothing is sent) or when the service refused. */
  async saveUserSetting(): Promise<boolean> {
    if (this.statisticsFailed || this.statistics.length === 0) return false;
    return (await orNull(PriceMarketRepo.getInstance().saveUserSettingNetwork(this.saveBody))) ?? false;
  }

  override dispose(): void {
    this.#loads.cancel();
    super.dispose();
  }
}
