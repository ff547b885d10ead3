// Mining capacity and output volume by year or by quarter: the total over time as a chart and
// a table, and the figures by continent and by country for the period the service picks. The
// column's capacity flag (capacity or volume) picks the endpoint of all three sub-tabs.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { DateTool } from '@tessora/base/util/date_tool.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import type { BigdataModuleConfigChildModel, TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { childIndex } from '../../../../common/child_column.ts';
import { ExtractModel } from '../../../../common/extract_model.ts';
import { ProductBaseColumnViewModel } from '../../../../common/product_base_column_view_model.ts';
import type { ProductBaseViewModel } from '../../../../common/product_base_view_model.ts';
import { MustImplementDataMethods } from '../../../../common/product_implement.ts';
import { ProductOptionMixins } from '../../../../common/product_option_mixins.ts';
import { ProductTableModelMixins } from '../../../../common/product_table_model_mixins.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { textOf } from './production_option_kit.ts';
import { answerRows } from './operating_rate_view_model.ts';
import { recordFields, type StatRecord } from './statistics_sub_tab.ts';

/**
 * Loads one of three views of mining figures, chosen by the child's index. Each sub-tab shares one
 * load: it sends bodyParams, keeps the readable rows, runs postProcess and then finishes with the
 * page status. The hooks below work on the shared rows, and initDatas and getUnit must have run
 * before getFinalOption, which reads the dates and the unit they store. The two breakdowns draw no
 * chart; they retitle the date column and turn each row into an extract model once the load is
 * done.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The first (or last) day of a row's quarter, "yyyy-MM-dd"; today for a row without a whole year and quarter. */
export function quarterDay(row: unknown, isEnd: boolean): string {
  const year = Number(ownValue(row, 'year'));
  const quarter = Number(ownValue(row, 'quarter'));
  if (!Number.isInteger(year) || !Number.isInteger(quarter) || quarter < 1 || quarter > 4) return DateTool.getDate();
  // A quarter's first month is quarter * 3 - 2: quarter 2 of 2024 gives month 4 and "2024-04-01".
  if (!isEnd) return `${year}-${pad(quarter * 3 - 2)}-01`;
  const month = quarter * 3;
  // Quarters end in March, June, September or December, so only 30 or 31 days occur and leap years
  // play no part: quarter 2 of 2024 ends on "2024-06-30".
  return `${year}-${pad(month)}-${month === 3 || month === 12 ? 31 : 30}`;
}

abstract class MiningSubTab extends ProductTableModelMixins(MustImplementDataMethods) {
  rows: StatRecord[] = [];

  /**
   * isCapacity is assigned only after the super call returns, so code run by the base constructor
   * can't read it yet.
   */
  constructor(
    channelId: number,
    config: ProductModuleConfigModel,
    moduleId: number,
    readonly isCapacity: boolean,
  ) {
    super(channelId, config, moduleId);
  }

  /** Quarter mode: the selected time mode is labelled "季度". */
  get isQuarter(): boolean {
    // Without a selected time mode this is false, and the sub-tab works by year.
    return this.timeMode?.label === '季度';
  }

  /**
   * Sent as the request's type: '1' asks for the total, '2' for continents, '3' for countries.
   */
  protected abstract get kind(): '1' | '2' | '3';

  get bodyParams(): Record<string, unknown> {
    // The breakdowns send these blank dates as they are; the total replaces both with the chosen
    // range.
    return { startDate: '', endDate: '', isYear: !this.isQuarter, type: this.kind, channelId: this.requestChannelId };
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const answer = await load.take(ProductRepo.getInstance().getCapacityVolumeByTotal(this.bodyParams as Record<string, string | number | boolean>, this.isCapacity, { cancelToken: load.cancelToken }));
    // Besides the table's own columns, the fields the sub-tabs read directly are checked too, so a
    // row with a wrong type in one of them is left out before any hook sees it.
    this.rows = answerRows(answer, recordFields([...this.tableColumns.map((c) => c.prop ?? ''), 'year', 'continent', 'countryName', 'countryId']));
    // The same array, not a copy: the dates initDatas writes on the rows show through both names.
    this.mustDatas = this.rows;
    this.pageStatus = this.rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal;
    // Called for an empty answer as well, after the rows and the status are in place.
    this.postProcess();
    this.finishLoad(this.pageStatus);
  }

  /**
   * Empty by default, so the breakdowns leave range, unit and chart alone; the total overrides all
   * three.
   */
  getInitTime(): void {}
  getUnit(): void {}
  getFinalOption(): void {}

  /** The table of the rows with its total row. */
  protected buildRowsTable(columns: TableHeaderItemModel[]): void {
    // Must come first: the next line reads headerModel and sectionModels from this view model, and
    // without a header no table is configured.
    this.getTableModel(this.rows, columns);
    if (this.headerModel) this.configSummaryTable(this.headerModel, this.sectionModels, { normalHeaders: columns });
  }
}

/** The total over time. */
export class ProductionCapacityVolumeMiningOneViewModel extends ProductOptionMixins(MiningSubTab) {
  unitText = '';

  protected get kind(): '1' {
    return '1';
  }

  /** The range from the start of its first period to the end of its last, so the last year's quarters are kept. */
  override get bodyParams(): Record<string, unknown> {
    return { ...super.bodyParams, startDate: DateTool.getYMDFormatDate(this.startDate), endDate: DateTool.getYMDFormatDate(this.endDate, { isEnd: true }) };
  }

  /**
   * In quarter mode, year 2024 and quarter 2 give the date "2024-Q2" and the ymdDate "2024-04-01".
   * In year mode only ymdDate is set, and a date the row already carries stays.
   */
  initDatas(): void {
    for (const row of this.rows) {
      if (this.isQuarter) {
        row.date = `${textOf(row, 'year')}-Q${textOf(row, 'quarter')}`;
        row.ymdDate = quarterDay(row, false);
      } else {
        row.ymdDate = ownValue(row, 'year') ?? null;
      }
    }
  }

  override getInitTime(): void {
    // Volume rows hand in both ends of their quarters: quarters 1 to 3 of 2024 reach from
    // "2024-01-01" to "2024-09-30", where first days alone would stop at "2024-07-01".
    const dates = this.isCapacity ? this.rows.map((r) => textOf(r, 'year')) : [...this.rows.map((r) => quarterDay(r, false)), ...this.rows.map((r) => quarterDay(r, true))];
    this.initTime(dates.filter((d) => d !== ''));
  }

  override getUnit(): void {
    // One unit stands for all rows, the first that isn't empty. Without one the text is reset to
    // empty, so no earlier unit lingers.
    const unit = CommonUtil.getFirstNotEmptyValue(this.rows, 'unit');
    this.unitText = unit === null || unit === undefined ? '' : String(unit);
  }

  getTableDatas(): void {
    this.buildRowsTable(this.tableColumns);
  }

  override getFinalOption(): void {
    // Copied before reversing, because reverse works in place and would turn round the rows the
    // table uses.
    const rows = [...this.rows].reverse();
    // Capacity is drawn as bars by year alone; volume adds the rows' mom as a percent line over
    // the bars.
    if (this.isCapacity) {
      this.option = this.getBarsOption(rows.map((r) => textOf(r, 'year')), ['产能'], this.unitText, { nameNumbers: [rows.map((r) => ownValue(r, 'capacity'))] });
    } else {
      this.option = this.getBarsAndPercentLineOption(
        rows.map((r) => textOf(r, 'date')),
        [rows.map((r) => ownValue(r, 'yield'))],
        ['产量'],
        rows.map((r) => ownValue(r, 'mom')),
        this.unitText,
      );
    }
    this.initLandscapeOption(this.option, this.echartTitle, this.option.grid ?? null, { times: [this.startDate, this.endDate] });
  }
}

/** A breakdown of the service's period (by continent, by country): its own history code after each load. */
abstract class MiningBreakdown extends MiningSubTab {
  protected abstract readonly codeSuffix: string;
  protected abstract extractOf(row: StatRecord): ExtractModel;

  initDatas(): void {
    // The code is assigned whole, not appended to, so repeated loads give the same one:
    // "SCCN-FKS1" for capacity by continent, "SCCL-FKX2" for volume by country. It replaces the
    // code the parent column gave this child.
    if (this.config) this.config.columnCode = `${this.isCapacity ? 'SCCN-FKS' : 'SCCL-FKX'}${this.codeSuffix}`;
  }

  getTableDatas(): void {
    this.buildRowsTable(this.getTableColumns(this.rows));
  }

  /** The date column titled by the first year (and quarter) among the rows. */
  override getTableColumns(rows?: readonly unknown[] | null): TableHeaderItemModel[] {
    const columns = this.tableColumns;
    if (!rows || rows.length === 0) return columns;
    const column = columns.find((c) => (c.labelKey ?? c.labelkey) === 'dateDescription');
    if (column) {
      // Year and quarter are looked up separately, so each may come from a different row.
      const year = CommonUtil.getFirstNotEmptyValue([...rows], 'year');
      const quarter = CommonUtil.getFirstNotEmptyValue([...rows], 'quarter');
      const y = year === null || year === undefined ? '' : String(year);
      // Written onto the column object itself and rebuilt whole on each call: "2024-Q3" by
      // quarter, "2024" by year.
      column.label = this.isQuarter ? `${y}-Q${quarter === null || quarter === undefined ? '' : String(quarter)}` : y;
    }
    return columns;
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    // this.rows holds the new answer only once this resolves. If it throws, the extract models of
    // the last load stay.
    await super.load(load);
    this.extractModels = this.rows.map((r) => this.extractOf(r));
  }
}

export class ProductionCapacityVolumeMiningTwoViewModel extends MiningBreakdown {
  protected readonly codeSuffix = '1';
  protected get kind(): '2' {
    return '2';
  }
  protected extractOf(row: StatRecord): ExtractModel {
    const continent = textOf(row, 'continent');
    // Continents come without an id here, so the name fills both places.
    return new ExtractModel(continent, continent, { payload: row });
  }
}

export class ProductionCapacityVolumeMiningThreeViewModel extends MiningBreakdown {
  protected readonly codeSuffix = '2';
  protected get kind(): '3' {
    return '3';
  }
  protected extractOf(row: StatRecord): ExtractModel {
    // Countries are told apart by countryId, null when the row has none; the name is only one of
    // the two values.
    return new ExtractModel(textOf(row, 'countryName'), ownValue(row, 'countryId') ?? null, { payload: row });
  }
}

/**
 * The order is the contract: a child's index picks its class here and also the digit added to its
 * code.
 */
const SUB_TABS = [ProductionCapacityVolumeMiningOneViewModel, ProductionCapacityVolumeMiningTwoViewModel, ProductionCapacityVolumeMiningThreeViewModel];

export class ProductionCapacityVolumeMiningViewModel extends ProductBaseColumnViewModel {
  constructor(
    channelId: number,
    config: ProductModuleConfigModel,
    moduleId: number,
    readonly isCapacity: boolean,
  ) {
    super(channelId, config, moduleId);
  }

  /** Child n gets the column's code, with "1" or "2" appended for the second and third. */
  initCustomModel(child: BigdataModuleConfigChildModel): ProductBaseViewModel | null {
    const index = childIndex(child);
    // An index past the third entry finds no class and gives null, just like a child without an
    // index.
    const Template = index === null ? null : (SUB_TABS[index] ?? null);
    if (!Template || index === null) return null;
    // A column code "X" gives the children "X", "X1" and "X2".
    const code = `${this.config?.columnCode ?? ''}${index === 0 ? '' : String(index)}`;
    return new Template(this.channelId, this.childColumn(child, code), this.moduleId, this.isCapacity);
  }
}
