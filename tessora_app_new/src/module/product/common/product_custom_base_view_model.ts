// The configuration-driven template: its whole display comes from the column's source (a
// `BigdataModuleConfigChildModel`), with one configuration per time mode when the service
// gives them. It answers the selector getters from the configuration in force and builds
// the template's table (with the total row) from the configured columns.
import Decimal from 'decimal.js';
import { TimeType } from '@tessora/base/util/date_tool.ts';
import { DateTool } from '@tessora/base/util/date_tool.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { BLANK_SENTINEL, NumToString, NumUtil } from '@tessora/base/util/num_util.ts';
import { FormatString } from '@tessora/base/util/string_util.ts';
import type { BaseSelectConfigModel } from '@tessora/data_repo/module/product/model/base_select_config_model.ts';
import { BigdataModuleConfigChildModel, type TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { ProductConsumeOptionModel } from '@tessora/data_repo/module/product/model/product_consume_option_model.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import {
  DataTableBaseModel,
  DataTableModel,
  DataTableSectionModel,
  type DataTableHeaderModel,
} from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { tessoraConfigTable, type ConfigTableHooks, type RowMap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { RecentDateTool } from '@tessora/tessora_common/util/recent_date_tool.ts';
import type { ExtractModel } from './extract_model.ts';
import { FormatTypeExt } from './product_extension.ts';
import { ProductBaseViewModel } from './product_base_view_model.ts';

/** A cell's sort value as a decimal: a text is read as an integer, else a real number, else 0; the no-value markers count 0. */
function summand(value: unknown): Decimal | null {
  // Null tells columnSum to pass the cell over, while a value that is present but unusable goes on
  // to become a Decimal 0.
  if (value === null || value === undefined) return null;
  // the whole text must be the number: "12abc" or "1.2万" is none, and counts 0
  const n = typeof value === 'number' ? value : (NumUtil.valueToNumber(String(value)) ?? NaN);
  // NaN has to stop here: one NaN added to the running sum would turn the whole column's total
  // into NaN.
  if (!Number.isFinite(n) || !NumToString.correct(n)) return new Decimal(0);
  return new Decimal(n);
}

/** The exact sum of column `index` over `rows`; missing values are skipped. */
export function columnSum(rows: readonly DataTableSectionModel[], index: number): Decimal {
  // Decimal keeps the sum free of binary rounding, so 0.1 and 0.2 add up to exactly 0.3. Its
  // plus() returns a new value, hence the reassignment in the loop.
  let sum = new Decimal(0);
  for (const row of rows) {
    // The sum reads originValue, not the text the cell shows. A row without datas, or with fewer
    // cells than index, yields undefined and is skipped.
    const add = summand(row.datas?.[index]?.originValue);
    // A Decimal is an object and so truthy even at 0; this test filters out nothing but null.
    if (add) sum = sum.plus(add);
  }
  return sum;
}

/**
 * Builds one cell of a total row. The first column is left-aligned with a wider left inset for the
 * row's label, and the others are centred.
 */
export function totalCell(text: string, index: number): DataTableBaseModel {
  const cell = new DataTableBaseModel({ showSelect: false, value: text, fontSize: 15 });
  cell.measuredWidth = null;
  cell.alignment = index === 0 ? 'centerLeft' : 'center';
  cell.padding = index === 0 ? { left: w(20), right: 5, top: 0, bottom: 0 } : { left: 5, right: 5, top: 0, bottom: 0 };
  return cell;
}

/**
 * Options of configTable on top of the table hooks. originalColumns stands in for the configured
 * columns in both the cells and the total row, and tableBuilder may return nothing to get the
 * default model.
 */
export interface ConfigTableArgs extends ConfigTableHooks<TableHeaderItemModel, RowMap> {
  isSummary?: boolean;
  originalColumns?: TableHeaderItemModel[];
  tableBuilder?: (header: DataTableHeaderModel, rows: DataTableSectionModel[]) => DataTableModel | null | undefined;
}

/**
 * Two levels of configuration meet here: childConfig is the outer one, and currentConfig picks the
 * one that applies to the selected time mode. Setup runs init, resetSelectConfig, resetUnit in
 * that order, because each step reads what the one before has stored.
 */
export abstract class ProductCustomBaseViewModel extends ProductBaseViewModel {
  childConfig: BigdataModuleConfigChildModel | null = null;
  private _timeModeConfigs?: Map<string, BigdataModuleConfigChildModel>;

  constructor(
    channelId: number,
    config: ProductModuleConfigModel | null,
    moduleId: number,
    { autoMate, selectExtracts = [] }: { autoMate?: boolean; selectExtracts?: ExtractModel[] } = {},
  ) {
    // An explicit autoMate wins, even when it is false. When it is left out, config must not be
    // null, since its openAutoMate decides.
    super(autoMate ?? config!.openAutoMate, channelId, config, moduleId, selectExtracts);
    if (!this.autoMateStatus) return;
    if (config) {
      // Has to be assigned before init(), which dereferences childConfig without a null check.
      this.childConfig = BigdataModuleConfigChildModel.fromJson(config.sourceCache);
      this.init();
    }
  }

  get timeModeConfigs(): Map<string, BigdataModuleConfigChildModel> {
    return (this._timeModeConfigs ??= new Map());
  }

  init(): void {
    const child = this.childConfig!;
    // The result is stored before anything else because currentConfig tests it to choose between
    // the outer configuration and the per-mode ones. resetSelectConfig below already depends on
    // that choice.
    child.statusResult = child.status();
    const channel = child.channelId;
    if (channel !== null && channel !== undefined && String(channel) !== '') {
      const text = String(channel).trim();
      // For example " 12 " gives channel 12, while "12.5" and "abc" give null. A missing or empty
      // channel never gets here and leaves customChannelId as it was.
      const n = Number(text);
      // a text of spaces is no number (Number() would read it as 0)
      this.customChannelId = text !== '' && Number.isInteger(n) ? n : null;
    }
    this.resetSelectConfig();
  }

  /**
   * The order matters: the modes and their configurations come first, then the selected mode, and
   * last the unit and time type, which are both read through currentConfig.
   */
  resetSelectConfig(): void {
    const child = this.childConfig;
    if (!child) return;
    this.timeModeDatas = child.timeModeData;
    if (isJsonMap(child.children)) {
      // Each key is the text of a time mode's value, which is how currentConfig looks it up.
      // Object.entries lists integer-like keys in ascending order first, so children keyed "3" and
      // "1" enter the map as "1", "3", whatever their order in the source.
      for (const [key, value] of Object.entries(child.children)) {
        if (isJsonMap(value)) this.timeModeConfigs.set(key, BigdataModuleConfigChildModel.fromJson(value));
      }
    }
    if (child.defaultTimeMode !== null && child.defaultTimeMode !== undefined) {
      const wanted = String(child.defaultTimeMode);
      // A default that matches no listed mode clears the selection. Both sides are compared as
      // text, so 1 and "1" match.
      this.timeMode = this.timeModeDatas.find((m) => safeString(m) === wanted) ?? null;
    }
    this.resetUnit();
    const format = this.currentConfig?.timeFormat;
    if (format !== null && format !== undefined) this.timeType = FormatTypeExt.timeType(format);
  }

  resetUnit(): void {
    const current = this.currentConfig;
    this.unitDatas = current?.unitData ?? null;
    const wanted = current?.defaultUnit;
    if (wanted === null || wanted === undefined) return;
    // Values are compared as text, so a default of 1 finds a unit whose value is "1".
    const index = this.unitDatas.findIndex((u) => String(u.value) === String(wanted));
    if (index >= 0) this.unitIndex = index;
  }

  /** The configuration in force: the time mode's own when the configuration is split by time mode. */
  get currentConfig(): BigdataModuleConfigChildModel | null {
    const child = this.childConfig;
    // Without a split by time mode the outer configuration itself applies, or null when there is
    // none.
    if (!child?.statusResult) return child;
    const configs = this.timeModeConfigs;
    // Configurations exist but there are no modes to choose between, so the first one in the map's
    // insertion order applies.
    if (configs.size > 0 && this.timeModeDatas.length === 0) return configs.values().next().value ?? null;
    const mode = this.timeMode;
    // With no mode selected there is no configuration in force; the show getters then answer false
    // and tableColumns is empty.
    if (!mode) return null;
    return configs.get(String(mode.value)) ?? null;
  }

  override get autoMateStatus(): boolean {
    return this.autoMate;
  }
  override get showUnit(): boolean {
    return this.autoMateStatus && this.currentConfig?.showUnit === true;
  }
  override get showDate(): boolean {
    return this.autoMateStatus && this.currentConfig?.showTimeSelect === true;
  }
  override get showIE(): boolean {
    return this.autoMateStatus && this.currentConfig?.showIeSelect === true;
  }
  /**
   * Read from childConfig, not currentConfig: extracts, the time mode selector and the chart title
   * belong to the outer configuration and stay the same across modes.
   */
  override get showExtract(): boolean {
    return this.autoMateStatus && this.childConfig?.showExtract === true;
  }
  /**
   * Uses the same flag that makes currentConfig look up a configuration by mode, so the selector
   * appears when the choice has an effect.
   */
  override get showTimeMode(): boolean {
    return this.autoMateStatus && this.childConfig?.statusResult === true;
  }
  override get echartTitle(): string {
    if (!this.autoMateStatus) return super.echartTitle;
    const title = this.childConfig?.echartsTitle;
    if (typeof title === 'string' && title !== '') return title;
    return this.config?.columnName ?? '--';
  }
  override get tableColumns(): TableHeaderItemModel[] {
    if (!this.autoMate) return [];
    return this.currentConfig?.tableHeader ?? [];
  }
  /** Replaces the columns of the configuration in force. */
  override set tableColumns(columns: TableHeaderItemModel[]) {
    // Changes just the configuration of the selected mode; other modes keep their columns. With no
    // configuration in force the new columns are dropped.
    const current = this.currentConfig;
    if (current) current.tableHeader = columns;
  }

  /** The columns, with the date column titled by the rows' own description of their dates. */
  getTableColumns(rows?: readonly unknown[] | null): TableHeaderItemModel[] {
    const columns = this.tableColumns;
    if (rows && rows.length > 0) {
      // The key may be spelled labelKey or labelkey, and labelKey is preferred.
      const column = columns.find((c) => (c.labelKey ?? c.labelkey) === 'dateDescription');
      if (column) {
        const first = rows[0];
        const text = isJsonMap(first) && Object.hasOwn(first, 'dateDescription') ? first.dateDescription : null;
        // The label is changed on the configuration's own column object, so later reads of
        // tableColumns see it too. The first row alone supplies the text; empty or missing rows
        // leave the label untouched.
        column.label = text === null || text === undefined ? '' : String(text);
      }
    }
    return columns;
  }

  get isYear(): boolean {
    return this.timeMode ? safeString(this.timeMode) === '1' : false;
  }

  get historySummary(): boolean {
    return this.currentConfig?.summary === true;
  }

  /**
   * Sets the date range to the default for the current timeType, so timeType must be updated
   * before the call. Other types, null included, keep the dates they have.
   */
  override castTimeMode(): void {
    switch (this.timeType) {
      case TimeType.y:
        this.startDate = DateTool.getDate({ type: TimeType.y, yearLess: 2 });
        this.endDate = DateTool.getDate({ type: TimeType.y });
        break;
      case TimeType.ym: {
        const range = RecentDateTool.getRecentDate(5, TimeType.ym);
        this.startDate = range.startDate;
        this.endDate = range.endDate;
        break;
      }
      case TimeType.ymd: {
        const range = RecentDateTool.getRecentDate(3, TimeType.ymd);
        this.startDate = range.startDate;
        this.endDate = range.endDate;
        break;
      }
      default:
        break;
    }
  }

  override async refreshTimeMode(mode: BaseSelectConfigModel): Promise<void> {
    if (!this.hasCustom) return;
    // Compares by identity: choosing the selected mode object again triggers no reload.
    if (mode === this.timeMode) return;
    // Must come before currentConfig is read, which looks up the configuration by this mode.
    this.timeMode = mode;
    const current = this.currentConfig;
    const type = current ? FormatTypeExt.timeType(current.timeFormat) : null;
    // Dates are reset only when the time type changes, so moving between two monthly modes keeps
    // the range already picked.
    if (type !== this.timeType) {
      this.timeType = type;
      this.castTimeMode();
    }
    this.resetUnit();
    // Listeners learn of the new mode, dates and unit before the load is awaited.
    this.notify();
    await this.loadData();
  }

  /** The body of a unit-conversion request; the entries of `body` win. */
  appendUnit(body: Record<string, unknown> = {}): Record<string, unknown> {
    const current = this.currentConfig;
    const unit = this.unitDatas[this.unitIndex];
    // A unit whose text is '0' sends an empty newUnit; any other unit, or none at that index,
    // sends '万吨'. Without a configuration, infoType and type are both '1'.
    return {
      infoType: current?.infoType ?? '1',
      type: current?.computedType ?? '1',
      oldUnit: '吨',
      newUnit: unit && safeString(unit) === '0' ? '' : '万吨',
      ...body,
    };
  }

  /** The template's table from the configured columns and row maps, with its total row. */
  configTable(rows: readonly RowMap[] | null | undefined, { cellBuilder, headerBuilder, isSummary = true, originalColumns, sectionBuilder, tableBuilder }: ConfigTableArgs = {}): void {
    const columns = originalColumns ?? this.tableColumns;
    const table = tessoraConfigTable(columns, [...(rows ?? [])], {
      cellBuilder,
      headerBuilder,
      sectionBuilder,
      tableBuilder: (header, sections) => tableBuilder?.(header, sections) ?? new DataTableModel({ header, dataList: sections, firstCalcute: false }),
    });
    // Only the header and rows of the built table are carried over; configSummaryTable puts them
    // into a new model. It runs after the cells exist because the sums read their originValue.
    this.configSummaryTable(table.header!, table.dataList ?? [], { isSummary, normalHeaders: originalColumns });
  }

  /** The table model of the template: the rows, and a fixed "合计" row when a column sums. */
  configSummaryTable(
    header: DataTableHeaderModel,
    rows: readonly DataTableSectionModel[],
    { isSummary = true, normalHeaders, showSelect = false }: { isSummary?: boolean; normalHeaders?: TableHeaderItemModel[]; showSelect?: boolean } = {},
  ): void {
    const marks = showSelect || (this.classicTableMode && this.onlyTable);
    // Must be the columns the rows were built from, in the same order, as the index i picks both
    // the column and its cell.
    const columns = normalHeaders ?? this.tableColumns;
    const list = [...rows];
    // An empty table gets no total row, even when a column is marked to sum.
    if (isSummary && columns.some((c) => c.summary === true) && rows.length > 0) {
      const total = new DataTableSectionModel({ header, autoCalcute: true, isFixed: true });
      total.isSelected = false;
      total.datas = columns.map((column, i) => {
        if (column.summary === true) {
          const sum = columnSum(rows, i);
          return totalCell(CommonUtil.tableValueFormat(sum.toNumber(), { format: column.percentable === true, append: '%' }), i);
        }
        // The label shows only when the first column does not sum; if it does, its sum takes that
        // place.
        return totalCell(i === 0 ? '合计' : '', i);
      });
      list.push(total);
    }
    this.tableModel = new DataTableModel({ header, dataList: list, showSelect: marks, onSort: this.sortTable });
  }

  /** The history tables' total row: every column but the first sums. */
  configHistorySummaryTable(header: DataTableHeaderModel, rows: readonly DataTableSectionModel[]): void {
    // Unlike configSummaryTable, this checks just the flag: with no rows the total row still
    // appears, showing '0' in each column after the first.
    const summary = this.historySummary;
    const list = [...rows];
    if (summary) {
      const total = new DataTableSectionModel({ header, autoCalcute: true, isFixed: true });
      total.isSelected = false;
      total.datas = (header.headerColumns ?? []).map((_, i) => {
        if (i === 0) return totalCell('合计', 0);
        const sum = columnSum(rows, i);
        // toFixed() without an argument writes plain digits, so a large sum such as 1e21 reaches
        // the formatter without an exponent.
        const text = sum.isZero() ? '0' : sum.toNumber() === BLANK_SENTINEL ? '' : FormatString.format(sum.toFixed());
        return totalCell(text, i);
      });
      list.push(total);
    }
    this.tableModel = new DataTableModel({ header, dataList: list, onSort: this.sortTable });
  }

  /** The column's assembly settings as handed to the history page: at the selected time mode. */
  get historyAssembly(): string | null {
    const assembly = this.config?.assemblyCode;
    // The settings are parsed anew on each read, so setting the default mode below leaves the
    // column's assemblyCode text unchanged. Malformed JSON throws here.
    const option = assembly ? ProductConsumeOptionModel.fromJson(JSON.parse(assembly)) : null;
    if (option?.historyOption && this.showTimeMode) option.historyOption.defaultTimeMode = this.timeModeDatas[this.timeModeIndex]?.value ?? null;
    return option ? JSON.stringify(option.toJson()) : null;
  }

  /**
   * Packs the current selections into a column configuration for the history page. When the
   * configuration in force has a historyOption, that object is updated in place on each read, then
   * serialised.
   */
  override get toHistoryConfig(): ProductModuleConfigModel {
    const column = this.config;
    const modeValue = this.timeModeDatas[this.timeModeIndex]?.value ?? null;
    const history = this.currentConfig?.historyOption ?? null;
    if (history) {
      history.channelId = this.customChannelId;
      if (this.showTimeMode) {
        history.timeModeData = this.timeModeDatas;
        history.defaultTimeMode = modeValue;
        // With time modes, a title of the history option's own is kept and the outer title only
        // fills a gap; without them the outer title always replaces it.
        if (!history.echartsTitle) history.echartsTitle = this.childConfig?.echartsTitle ?? null;
      } else {
        history.echartsTitle = this.childConfig?.echartsTitle ?? null;
      }
      if (this.showUnit) history.defaultUnit = this.unitDatas[this.unitIndex]?.value ?? null;
    }
    // The history option goes first, then the column's own source, and null when neither exists.
    const sourceId = history ? JSON.stringify(history.toJson()) : column ? JSON.stringify(column.sourceCache) : null;
    return new ProductModuleConfigModel(column?.columnId ?? null, column?.columnName ?? null, {
      columnCode: column?.columnCode ?? null,
      sourceId,
      assemblyCode: this.historyAssembly,
    });
  }
}

/** A choice's value as text; a value that is not an integer reads as its own text. */
export function safeString(choice: BaseSelectConfigModel): string {
  try {
    return choice.stringValue;
  } catch {
    return String(choice.value);
  }
}
