// The history of mined capacity or output volume by continent or by country: the yearly or
// quarterly figures of the regions a user picked, as a table of the configured columns and as
// bars, one series per region, each value at its own period.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { DateTool } from '@tessora/base/util/date_tool.ts';
import { ownValue, valuesByKey } from '@tessora/base/util/values_by_key.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { EchartsLegendLandscapeConfig } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { ChatMapStatus, type SeriesMap } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { ProductExtraFromType } from '../../../../common/bigdata_logger_mixins.ts';
import type { ExtractModel } from '../../../../common/extract_model.ts';
import { MustImplementDataMethods } from '../../../../common/product_implement.ts';
import { ProductTableModelMixins } from '../../../../common/product_table_model_mixins.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { answerRows } from './operating_rate_view_model.ts';
import { quarterDay } from './production_capacity_volume_mining_view_model.ts';
import { textOf } from './production_option_kit.ts';
import type { StatRecord } from './statistics_sub_tab.ts';

/** The two flags of each history code: capacity (else volume), by country (else by continent). */
export const MINING_HISTORY_FLAGS: Readonly<Record<string, readonly [isCapacity: boolean, byCountry: boolean]>> = {
  'SCCN-FKS1': [true, false],
  'SCCN-FKS2': [true, true],
  'SCCL-FKX1': [false, false],
  'SCCL-FKX2': [false, true],
};

export class HistoryProductionCapacityVolumeMiningViewModel extends ProductTableModelMixins(MustImplementDataMethods) {
  unit = '';
  rows: StatRecord[] = [];

  constructor(
    channelId: number,
    config: ProductModuleConfigModel,
    readonly isCapacity: boolean,
    readonly byCountry: boolean,
    moduleId: number,
    selectExtracts: ExtractModel[],
  ) {
    super(channelId, ProductModuleConfigModel.initWithConfig(config), moduleId, selectExtracts);
  }

  /** Quarter mode: the selected time mode is labelled "季度". */
  get isQuarter(): boolean {
    return this.timeMode?.label === '季度';
  }

  /** The switch shows when the configuration offers more than one time mode. */
  override get showTimeMode(): boolean {
    return this.autoMateStatus && (this.childConfig?.timeModeData?.length ?? 0) > 1;
  }

  get bodyParams(): Record<string, unknown> {
    const ids = this.selectExtracts.map((e) => e.id);
    return {
      channelId: this.requestChannelId,
      startDate: DateTool.getYMDFormatDate(this.startDate ?? ''),
      endDate: DateTool.getYMDFormatDate(this.endDate ?? '', { isEnd: true }),
      [this.byCountry ? 'countryIdList' : 'continentList']: ids,
      isYear: !this.isQuarter,
      type: this.byCountry ? '3' : '2',
    };
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    this.rows = answerRows(await load.take(ProductRepo.getInstance().getHistoryCapacityVolume(this.bodyParams, this.isCapacity, { cancelToken: load.cancelToken })));
    this.mustDatas = this.rows;
    this.unit = '';
    this.postProcess();
    this.finishLoad(this.rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
    // the extraction is recorded whatever the answer held
    this.extraDataLogNetwork(ProductExtraFromType.production);
  }

  initDatas(): void {
    const quarter = this.isQuarter;
    for (const row of this.rows) {
      // a yearly row is dated by its year alone: it has no quarter to show
      row.date = quarter ? `${textOf(row, 'year')}-Q${textOf(row, 'quarter')}` : textOf(row, 'year');
      row.ymdDate = quarter ? quarterDay(row, false) : (ownValue(row, 'year') ?? null);
    }
  }

  getInitTime(): void {
    this.initTime([...new Set(this.rows.map((r) => textOf(r, 'ymdDate')))].filter((d) => d !== ''));
  }

  getUnit(): void {
    const unit = CommonUtil.getFirstNotEmptyValue(this.rows, 'unit');
    this.unit = unit === null || unit === undefined ? '' : String(unit);
  }

  /**
   * The configured columns: one list for capacity; for volume, the list of the configured default
   * time mode (1 when none is set), whichever mode is chosen.
   */
  override get tableColumns(): TableHeaderItemModel[] {
    if (!this.autoMate) return [];
    const table = this.childConfig?.customTableHeader;
    let list: unknown = table;
    if (!this.isCapacity) {
      const configured = this.childConfig?.defaultTimeMode;
      const mode = configured === null || configured === undefined || String(configured) === '' ? '1' : String(configured);
      list = isJsonMap(table) ? ownValue(table, mode) : null;
    }
    return Array.isArray(list) ? list.filter(isJsonMap).map((c) => TableHeaderItemModel.fromJson(c)) : [];
  }

  getTableDatas(): void {
    const columns = this.tableColumns;
    this.getTableModel([...this.rows].reverse(), columns);
    if (this.headerModel) this.configSummaryTable(this.headerModel, this.sectionModels, { normalHeaders: columns });
  }

  getFinalOption(): void {
    const regionKey = this.byCountry ? 'countryName' : 'continent';
    const dateKey = this.isQuarter ? 'date' : 'year';
    const valueKey = this.isCapacity ? 'capacity' : 'yield';
    // "2023" before "2024", "2024-Q1" before "2024-Q2": the texts order as their periods
    const dates = [...new Set(this.rows.map((r) => textOf(r, dateKey)).filter((d) => d !== ''))].sort();
    // the first row of a region and period counts, as the service lists them
    const rows = [...this.rows].reverse();
    const series: SeriesMap[] = this.selectExtracts.map((e, i) => {
      const region = e.title ?? '';
      const own = rows.filter((r) => textOf(r, regionKey) === region);
      const bar: SeriesMap = {
        name: region,
        type: 'bar',
        barMaxWidth: 40,
        showSymbol: false,
        symbol: 'none',
        connectNulls: true,
        data: valuesByKey(dates, own, (r) => textOf(r, dateKey), (r) => ownValue(r, valueKey)),
      };
      ChatMapStatus.appendChartId(bar, String(i));
      return bar;
    });
    this.option = this.ConfigLegendSettingAlt(new EchartsLegendLandscapeConfig([this.startDate ?? '', this.endDate ?? ''], this.echartTitle), (option) => (this.option = option), series, this.unit, dates, { isBar: true });
  }
}
