// The industry database's extraction ("数据展示"): the chosen industry indicators over a period as
// one line chart and one table (a row per date, newest first, a column per indicator the service
// has data of), with the period tabs, a custom range, the chart's axis settings and its
// landscape view.
import { TimeType } from '@tessora/base/util/date_tool.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { castTypeId, getIndustryDatabaseMenuModelList, type IndustryDatabaseMenuModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { SelectModel } from '@tessora/data_repo/module/product/model/price_source_model.ts';
import { MapEncrypt, type CancelToken } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import type { SettingAxisViewModel } from '../../../../../component/setting_axis_view/setting_axis_view_model.ts';
import { recentRange } from '../../price_market/view_model/chart_table_data_mixins.ts';
import { ExtractPageViewModel } from '../../price_market/view_model/extract_page_view_model.ts';
import { buildExtractChart, buildExtractTable, type ExtractHostKeys } from '../../../../product/modules/price/view_model/price_extract_builder.ts';
import { ChartEmptyValueRule } from '../../../../../component/setting_axis_view/chart_setting_types.ts';

export const INDUSTRY_EXTRACT_PATHS = {
  table: '/api/app/channelCategory/getIndustrialDataListByTargetDto',
  chart: '/api/app/channelCategory/getIndustrialDataChartByTargetDto',
} as const;

/** The indicators of the route's payload, in order; anything but a list of indicator records gives none. */
export function parseIndustryMenus(payload: unknown): IndustryDatabaseMenuModel[] {
  if (typeof payload !== 'string') return [];
  let list: unknown;
  try {
    list = JSON.parse(payload);
  } catch {
    return [];
  }
  return Array.isArray(list) ? getIndustryDatabaseMenuModelList(list).filter((m) => menuId(m) !== null) : [];
}

/** An indicator's id: its target id, else its industrial id. */
export function menuId(m: IndustryDatabaseMenuModel): number | null {
  return m.targetId ?? m.industrialId ?? null;
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** How the industry answers name their indicator and time: "targetId", else "industrialId" (a number or its text); "date". */
export const INDUSTRY_EXTRACT_KEYS: ExtractHostKeys = {
  valueKey: 'bigData',
  idOf: (record) => textOf(castTypeId(ownValue(record, 'targetId')) ?? castTypeId(ownValue(record, 'industrialId'))),
  timeText: (record) => textOf(ownValue(record, 'date')),
};

export class IndustryDatabaseExtractViewModel extends ExtractPageViewModel {
  readonly menus: IndustryDatabaseMenuModel[];
  /** The indicators as the builders read them: id text and name. */
  targets: SelectModel[];

  constructor(readonly payload: unknown) {
    super();
    this.pageStatus = BasePageStatus.loading;
    this.menus = parseIndustryMenus(payload);
    this.targets = this.menus.map((m) => new SelectModel(textOf(menuId(m)), m.targetName ?? ''));
    this.isSingleLegend = true;
    this.prepareSkeletonData();
  }

  /** "设置" is offered from two lines on. */
  override get hideMenu(): boolean {
    return this.$series.length < 2;
  }

  /** The tabs, the custom one current, and the first load over the last month. */
  override init(): void {
    this.directionCache = new Map();
    this.preDirectionCache = new Map();
    this.dateList = [];
    this.isPriceMarket = false;
    super.init();
    void this.castSelectData();
  }

  override async castSelectData(): Promise<void> {
    this.timeType = TimeType.ymd;
    const range = recentRange(1, TimeType.ymd, this.now());
    this.startDate = range.startDate;
    this.endDate = range.endDate;
    this.showLoadingState();
    await this.loadData();
  }

  /** The body both requests send. */
  get body(): JsonMap {
    return MapEncrypt.encrypt({
      endDate: this.endDate || '',
      startDate: this.startDate || '',
      productLinkTargets: this.menus.map((m) => ({
        channelId: m.channelId,
        industrialId: m.industrialId,
        targetId: m.targetId,
        type: m.type,
        targetName: m.targetName,
        newIndustrial: m.newIndustrial,
        isNewIndustrial: m.isNewIndustrial,
      })),
      isFlag: 1,
    });
  }

  getTableData(cancelToken: CancelToken | null = null): Promise<JsonMap | null> {
    return this.ask(INDUSTRY_EXTRACT_PATHS.table, this.body, true, cancelToken);
  }

  getChartData(cancelToken: CancelToken | null = null): Promise<JsonMap | null> {
    return this.ask(INDUSTRY_EXTRACT_PATHS.chart, this.body, false, cancelToken);
  }

  /**
   * Both answers for the current period, then the chart and the table. A period chosen while a
   * load runs starts a newer one, and the older answers are dropped when they come.
   */
  async loadData(): Promise<void> {
    if (!(await this.showAnswers(this.beginLoad()))) return;
    this.addLog();
    void this.loadModuleHistoryTime('date_center').then(() => !this.isDisposed && this.notify());
  }

  /** The series of a chart answer; false for an empty one. */
  applyChart(answer: JsonMap): boolean {
    const chart = buildExtractChart(answer, this.targets, INDUSTRY_EXTRACT_KEYS, 'chosenByName');
    this.unit = chart.unit === '-' ? '' : chart.unit;
    this.$series = chart.series;
    this.dateList = chart.dateList;
    return Object.keys(answer).length > 0;
  }

  /** The table of a table answer; false when it has no row. */
  applyTable(answer: JsonMap): boolean {
    if (Object.keys(answer).length === 0) return false;
    const { table, hasRows } = buildExtractTable(answer, {
      targets: this.targets,
      timeType: TimeType.ymd,
      valueKey: INDUSTRY_EXTRACT_KEYS.valueKey,
      isFromPriceMarket: true,
      rule: ChartEmptyValueRule.keep,
      keepEmptyDates: false,
      showChangeRange: false,
      statistics: null,
      keys: INDUSTRY_EXTRACT_KEYS,
      captionedOnly: true,
      sortable: false,
    });
    this.tableModel = table;
    return hasRows;
  }

  /** The confirmed axis settings: legend layout, axis sides and shown lines. */
  applySettings(settings: SettingAxisViewModel): void {
    this.$reloadAxis(settings.legendInOneLine, settings.preDirectionCache, settings.series);
  }

  /** The extraction record: the channels, the targets' and the industrial indicators' ids and the period. */
  addLog(): void {
    const channelIds = this.menus.map((m) => m.channelId);
    const tIds = this.menus.filter((m) => !m.newIndustrial).map((m) => m.targetId);
    const ids = this.menus.filter((m) => m.newIndustrial).map((m) => m.industrialId);
    void LogRecordTool.getInstance().industryDatabaseHistoryLog(channelIds, tIds, ids, [this.startDate, this.endDate]);
  }
}
