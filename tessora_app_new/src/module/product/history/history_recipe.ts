// The history template recipe: one history template, described by data. A recipe says where
// the history is asked for (paths by column code and time mode, the body built from small
// parts, the query, one or two requests), how an answer row is labelled on the table and on
// the chart, where a picked series finds its value in a row, how the table is laid out, which
// of table and chart runs newest first, how the chart option is made and what is logged.
// `HistoryRecipeViewModel` runs a recipe; every history family is a set of recipes.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { TimeType } from '@tessora/base/util/date_tool.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { ownValue, valueOrGap, type KeyedValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { BaseSelectConfigModel } from '@tessora/data_repo/module/product/model/base_select_config_model.ts';
import { TableHeaderItemModel, type BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { DataTableBaseModel, DataTableModel, type DataTableHeaderModel, type DataTableSectionModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { makeHeader, makeRow, standardDataCell, standardHeaderCell } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { EchartsLegendLandscapeConfig } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { ChatMapStatus, EchartsOptionUtil, getSeriesLineItem, type SeriesMap } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import type { ChartOption, Grid } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { CommonUtilColors, historyTooltip, percentTooltipFormatter, scrollLegend } from './history_option_parts.ts';
import type { ExtractModel } from '../common/extract_model.ts';
import type { ProductExtraFromType } from '../common/bigdata_logger_mixins.ts';
import { ProductCustomBaseViewModel, safeString } from '../common/product_custom_base_view_model.ts';
import type { TemplateLoad } from '../common/template_load.ts';

export type Row = JsonMap;

/** What the parts of a recipe read: the template's code, time mode, range, picks and channel. */
export interface RecipeContext {
  code: string;
  /**
   * The time mode as text ("0" monthly, "1" yearly, "2" weekly, …): the selected choice, which
   * starts on the configured default; none when the configuration offers no time mode. Paths,
   * body, labels and table all read this one value.
   */
  mode: string | null;
  start: string;
  end: string;
  extracts: readonly ExtractModel[];
  channelId: number;
  config: BigdataModuleConfigChildModel | null;
  /** The selected unit choice's value as text ("0" tonnes). */
  unit: string | null;
  /** The product of the column the user came from, as that column named it (none when it names none). */
  productId: unknown;
}

// ---- reading rows ----

/** A field of a row as text ("" when missing). */
export function textOf(row: unknown, key: string): string {
  const v = ownValue(row, key);
  return v === null || v === undefined ? '' : String(v);
}

/** A field of a row as a map (an empty one when it is none). */
export function mapOf(row: unknown, key: string): Row {
  const v = ownValue(row, key);
  return isJsonMap(v) ? v : {};
}

/** A field of a row as a list of maps (an empty one when it is none). */
export function listOf(row: unknown, key: string): Row[] {
  const v = ownValue(row, key);
  return Array.isArray(v) ? v.filter(isJsonMap) : [];
}

export const pad2 = (v: unknown): string => String(v ?? '').padStart(2, '0');

/** The sort key of a week: its year and the week in two digits (2024 week 5 → 202405). */
export function weekSortKey(year: unknown, week: unknown): string {
  return `${String(year ?? '')}${pad2(week)}`;
}

/** A date from its sixth character on (2024-01-15 → 01-15); "-" for one too short to hold a month. */
export function monthDay(text: unknown): string {
  return typeof text === 'string' && text.length >= 5 ? text.slice(5) : '-';
}

/** Ids compared as text, so 11 and "11" are one series. */
export const sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** A picked series' field of the row it was picked from. */
export function payloadField(extract: ExtractModel, key: string): unknown {
  return ownValue(extract.payload, key) ?? null;
}

// ---- the request ----

export type BodyPart = (c: RecipeContext) => Record<string, unknown>;
/** How a date of the range is completed before it is sent; an empty date stays empty. */
export type DateForm = (date: string) => string;

const isYear = (d: string) => /^\d{4}$/.test(d);
const isMonth = (d: string) => /^\d{4}-\d{2}$/.test(d);

/** The date completions the service expects (a date already complete is sent as it is). */
export const DateForms = {
  same: ((d) => d) as DateForm,
  /** A month's first day; a year's first day. */
  first: ((d) => (isMonth(d) ? `${d}-01` : isYear(d) ? `${d}-01-01` : d)) as DateForm,
  /** A year's last day. */
  yearEnd: ((d) => (isYear(d) ? `${d}-12-31` : d)) as DateForm,
  /** A month's last day (2024-02 → 2024-02-29). */
  monthEnd: ((d) => {
    if (!isMonth(d)) return d;
    const [y, m] = d.split('-').map(Number);
    const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
    return `${d}-${pad2(last)}`;
  }) as DateForm,
  /** The last day of a month or of a year. */
  end: ((d) => (isYear(d) ? `${d}-12-31` : DateForms.monthEnd(d))) as DateForm,
};

/** Start and end forms by time mode; a mode not listed sends the dates as they are. */
export type DateFormsByMode = Record<string, [start: DateForm, end: DateForm]>;

/** Monthly: first days; yearly: first and last day of the years. */
export const MONTH_YEAR_FORMS: DateFormsByMode = {
  '0': [DateForms.first, DateForms.first],
  '1': [DateForms.first, DateForms.yearEnd],
};

/** The parts a request body is built from; later parts win. */
export const Body = {
  all:
    (...parts: BodyPart[]): BodyPart =>
    (c) =>
      Object.assign({}, ...parts.map((p) => p(c))) as Record<string, unknown>,
  channel:
    (key = 'channelId'): BodyPart =>
    (c) => ({ [key]: c.channelId }),
  /** The range under `keys`, completed by the forms of the mode (or `forms` itself). */
  dates:
    (forms: DateFormsByMode | [DateForm, DateForm] | null = null, keys: [string, string] = ['startDate', 'endDate']): BodyPart =>
    (c) => {
      const pair = Array.isArray(forms) ? forms : forms && c.mode !== null ? forms[c.mode] : undefined;
      const [s, e] = pair ?? [DateForms.same, DateForms.same];
      return { [keys[0]]: c.start === '' ? '' : s(c.start), [keys[1]]: c.end === '' ? '' : e(c.end) };
    },
  /** The picks' ids (or another field of theirs) joined with ",", as a list, or as a list of texts. */
  ids:
    (key: string, shape: 'joined' | 'list' | 'texts' = 'joined', of: (e: ExtractModel) => unknown = (e) => e.id): BodyPart =>
    (c) => {
      const values = c.extracts.map(of);
      if (shape === 'list') return { [key]: values };
      const texts = values.map((v) => (v === null || v === undefined ? '' : String(v)));
      return { [key]: shape === 'joined' ? texts.join(',') : texts };
    },
  titles:
    (key: string): BodyPart =>
    (c) => ({ [key]: c.extracts.map((e) => e.title ?? '') }),
  fixed:
    (entries: Record<string, unknown> | ((c: RecipeContext) => Record<string, unknown>)): BodyPart =>
    (c) =>
      typeof entries === 'function' ? entries(c) : { ...entries },
  /** The part of the template's code; a code not listed adds nothing. */
  byCode:
    (parts: Record<string, BodyPart>): BodyPart =>
    (c) =>
      Object.hasOwn(parts, c.code) ? parts[c.code](c) : {},
};

/** A path by time mode: the monthly one for "0", the other for every other mode (and none). */
export const monthOrYear =
  (month: string, year: string) =>
  (c: RecipeContext): string =>
    c.mode === '0' ? month : year;

export interface RequestSpec {
  path: string | ((c: RecipeContext) => string);
  body: BodyPart;
  query?: (c: RecipeContext) => Record<string, unknown> | null;
  /** The unit fields ("infoType", "type", "oldUnit", "newUnit") go under the body's own entries. */
  appendUnit?: boolean;
  /** The answer as rows (default: the list's maps). */
  rows?: (data: unknown) => Row[];
}

// ---- what a pick shows ----

/** Where a pick's value stands in a row. */
export type ValueOf = (row: Row, extract: ExtractModel, index: number) => unknown;

export const Values = {
  /** `row[key][title]` */
  mapByTitle:
    (key = 'mapData'): ValueOf =>
    (row, e) =>
      ownValue(mapOf(row, key), e.title ?? ''),
  /** `row[key][id]` */
  mapById:
    (key = 'body'): ValueOf =>
    (row, e) =>
      ownValue(mapOf(row, key), String(e.id)),
  /** `row[key][id + "-" + title]` */
  mapByIdTitle:
    (key: string): ValueOf =>
    (row, e) =>
      ownValue(mapOf(row, key), `${String(e.id)}-${e.title ?? ''}`),
  /** The `value` of the item of `row[list]` whose `itemKey` is the pick's id (compared as text). */
  listItem:
    (list: string, itemKey: string, value: string): ValueOf =>
    (row, e) =>
      ownValue(
        listOf(row, list).find((item) => sameId(ownValue(item, itemKey), e.id)),
        value,
      ),
  /** A field of the row itself (rows of one pick). */
  field:
    (key: string): ValueOf =>
    (row) =>
      ownValue(row, key),
};

/** One chart series of a pick. */
export interface SeriesPick {
  name: string;
  value: ValueOf;
  /** The chart id ("id", "show" and the name with the id), when the series carries one. */
  chartId?: string | null;
  /** The rows this series reads (default: every chart row). */
  rows?: (rows: readonly Row[]) => Row[];
}

// ---- the table ----

export type HeaderUnit = 'paren' | 'parenAlways' | 'joined';

/** A period column of a picks table. */
export interface PeriodColumn {
  title: string;
  label: (row: Row, c: RecipeContext) => string;
  sort?: (row: Row, c: RecipeContext) => unknown;
  width?: number;
  sortable?: boolean;
}

/** Period columns (one, or the recipe's list), then one column per pick, then optional trailing columns. */
export interface PicksTable {
  kind: 'picks';
  /** The period column's title. */
  period?: string | ((c: RecipeContext) => string);
  label?: (row: Row, c: RecipeContext) => string;
  sort?: (row: Row, c: RecipeContext) => unknown;
  firstWidth?: number;
  /** The period column sorts. */
  sortable?: boolean;
  /** Several period columns in place of the one above. */
  periods?: (c: RecipeContext, t: HistoryRecipeViewModel) => PeriodColumn[];
  /** How a pick's header carries the unit: "title(unit)" (bare without unit), always in brackets, or joined. */
  header?: HeaderUnit;
  /** A pick's own unit (default the table's unit). */
  unitOf?: (e: ExtractModel, rows: readonly Row[], t: HistoryRecipeViewModel) => string;
  /** A pick's own header title (default its title). */
  titleOf?: (e: ExtractModel, rows: readonly Row[]) => string;
  /** The cell text of a value (default `tableValueFormat` without number format). */
  text?: (raw: unknown) => string;
  /** Columns after the picks. */
  trailing?: PeriodColumn[];
}

/** The configured columns, with the date column's text and sort value the recipe's own. */
export interface ColumnsTable {
  kind: 'columns';
  /** The columns (default the template's configured table header). */
  columns?: (t: HistoryRecipeViewModel, c: RecipeContext) => TableHeaderItemModel[];
  /** Which column is the date column (default `labelKey`/`labelkey` "dateDescription"). */
  isDate?: (column: TableHeaderItemModel) => boolean;
  dateText?: (row: Row, c: RecipeContext) => string;
  dateSort?: (row: Row, c: RecipeContext) => unknown;
  dateWidth?: number;
  firstWidth?: number;
  /** The sort value of other columns by their prop (default the raw value). */
  sortOf?: (prop: string, row: Row) => unknown;
  /** The text of a cell that is not the date column's, in place of its formatted value; none keeps that. */
  cellText?: (prop: string, row: Row, c: RecipeContext) => string | null;
}

export type TableSpec = PicksTable | ColumnsTable;

// ---- the chart ----

export interface ChartSpec {
  type: 'bar' | 'line';
  /** The period label of a chart row. */
  label: (row: Row, c: RecipeContext) => string;
  /** One series per pick reading this value (default), or the recipe's own series. */
  value?: ValueOf;
  series?: (e: ExtractModel, index: number, c: RecipeContext) => SeriesPick[];
  /** Picks' series carry the chart id. */
  chartId?: boolean;
  /** The rows come newest first and the chart runs oldest first. */
  reversed?: boolean;
  boundaryGap?: boolean;
  scale?: boolean;
  /** Through the legend setting (hidden series kept), or an option of the history parts. */
  way?: 'legend' | 'parts';
  /** The value axis and tooltip show percentages. */
  percent?: boolean;
  /** Lines of the shared line item (a lone value drawn as a dot), in place of the plain history line. */
  lineItem?: boolean;
  /** The grid of an option of the history parts (default 5 below, 5 right, 6 left). */
  grid?: Grid;
  /** The size of the period labels of an option of the history parts (default 12). */
  labelSize?: number;
  /**
   * A family's own option in place of the history parts: from the labels, the series and the
   * unit; `grid` null prepares no full-screen copy (the full-screen page makes its own).
   */
  layout?: (labels: string[], series: SeriesMap[], unit: string) => { option: ChartOption; grid: Grid | null };
  /** The labels in ascending text order (periods completed across series). */
  sortLabels?: boolean;
  /** Series of the answer itself (one per market, …) in place of one per pick. */
  seriesFromRows?: (rows: readonly Row[]) => SeriesPick[];
}

export interface HistoryRecipe {
  request: RequestSpec;
  /** A second request for the chart. */
  chartRequest?: RequestSpec;
  /** The chart request goes once the table answer is in (default: both together). */
  sequential?: boolean;
  /** None: the template shows its chart alone. */
  table: TableSpec | null;
  /** The rows the table lists, made from the answer (default the answer's rows). */
  tableRows?: (rows: readonly Row[], c: RecipeContext, t: HistoryRecipeViewModel) => Row[];
  /** The table lists the rows in reverse answer order. */
  tableReversed?: boolean;
  /** A "合计" row: of every pick column (history), or of the configured columns marked for it. */
  summary?: 'history' | 'columns' | null;
  chart: ChartSpec;
  /** The unit of header and value axis (default: the first table row's "unit"). */
  unit?: (tableRows: readonly Row[], chartRows: readonly Row[], t: HistoryRecipeViewModel) => string;
  /** The range is filled, when the template has none, from the chart labels or the dates given. */
  initTime?: boolean | ((tableRows: readonly Row[], chartRows: readonly Row[]) => string[]);
  /** The unit switch follows the unit of the answer (shown for 吨 and 万吨 only). */
  unitFromAnswer?: boolean;
  log?: ProductExtraFromType | null;
  /** A browse event sent with every load, before its answer (source: the module). */
  browse?: { eventType: LogEventType; position: string } | null;
  /** The date form of each time mode, for the time-mode switch. */
  timeTypes?: Record<string, TimeType>;
  /** Runs on the answer before the table and chart are built. */
  onRows?: (t: HistoryRecipeViewModel, tableRows: Row[], chartRows: Row[]) => void;
}

const rowsOfList = (data: unknown): Row[] => (Array.isArray(data) ? data.filter(isJsonMap) : []);

/** The first row's "unit" ("" when none). */
export const firstUnit =
  (key = 'unit') =>
  (rows: readonly Row[]): string =>
    textOf(rows[0], key);

/** The labels of `rows` in order, each once. */
export function distinctLabels(rows: readonly Row[], label: (row: Row) => string): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const row of rows) {
    const l = label(row);
    if (seen.has(l)) continue;
    seen.add(l);
    out.push(l);
  }
  return out;
}

/**
 * A value placed on its period: the rows of a series are keyed by their label, so a period the
 * series lacks is a gap and never takes a later value. Two rows of one period: the first counts.
 */
export function valuesOnLabels(labels: readonly string[], rows: readonly Row[], label: (row: Row) => string, value: (row: Row) => unknown): KeyedValue[] {
  const byLabel = new Map<string, unknown>();
  for (const row of rows) {
    const l = label(row);
    if (!byLabel.has(l)) byLabel.set(l, value(row));
  }
  return labels.map((l) => (byLabel.has(l) ? valueOrGap(byLabel.get(l)) : '-'));
}

/** The header of a pick: title with its unit in the recipe's form. */
export function pickHeader(title: string, unit: string, form: HeaderUnit = 'paren'): string {
  if (form === 'joined') return `${title}${unit}`;
  if (form === 'paren' && unit === '') return title;
  return `${title}(${unit})`;
}

/** The configured columns of a time mode from `customTableHeader` ({mode: [columns]}). */
export function customColumns(config: BigdataModuleConfigChildModel | null, mode: string | null): TableHeaderItemModel[] {
  const table = config?.customTableHeader;
  if (!isJsonMap(table) || mode === null) return [];
  const list = ownValue(table, mode);
  return Array.isArray(list) ? list.filter(isJsonMap).map((c) => TableHeaderItemModel.fromJson(c)) : [];
}

export const isDateColumn = (c: TableHeaderItemModel): boolean => (c.labelKey ?? c.labelkey ?? '') === 'dateDescription';

/** The date form of each time mode: months, years, days (weeks). */
export const MODE_TIME_TYPES: Record<string, TimeType> = { '0': TimeType.ym, '1': TimeType.y, '2': TimeType.ymd };

/** A history template that runs a recipe. */
export class HistoryRecipeViewModel extends ProductCustomBaseViewModel {
  /** The table answer of the last load. */
  records: Row[] = [];
  /** The chart answer of the last load (the table answer when there is one request). */
  chartRecords: Row[] = [];
  /** The x labels of the last chart. */
  labels: string[] = [];
  unitText = '';
  /** The unit switch of a recipe that takes the answer's unit. */
  answerUnitShown = false;
  /** The product id of the column the page was opened with (the template's own copy of the column carries none). */
  sourceProductId: unknown = null;

  constructor(
    readonly recipe: HistoryRecipe,
    channelId: number,
    config: ProductModuleConfigModel,
    moduleId: number,
    selectExtracts: ExtractModel[] = [],
  ) {
    super(channelId, config, moduleId, { selectExtracts });
  }

  get code(): string {
    return this.config?.columnCode ?? '';
  }

  /** The configuration offers a time mode: choices of its own, or a default. */
  private get hasTimeMode(): boolean {
    const child = this.childConfig;
    if (!child) return false;
    return (child.timeModeData?.length ?? 0) > 0 || (child.defaultTimeMode !== null && child.defaultTimeMode !== undefined && String(child.defaultTimeMode) !== '');
  }

  /** The user picked a time mode on this page. */
  private modePicked = false;

  /**
   * The one reading of the time mode: the choice the user picked, else the configured default
   * (the mode the product template was in), else the first choice.
   */
  get mode(): string | null {
    if (!this.hasTimeMode) return null;
    const configured = this.childConfig?.defaultTimeMode;
    const picked = this.timeMode;
    if (!this.modePicked && configured !== null && configured !== undefined && String(configured) !== '') return String(configured);
    return picked ? safeString(picked) : null;
  }

  override get showUnit(): boolean {
    return this.recipe.unitFromAnswer ? this.answerUnitShown : super.showUnit;
  }

  override get isYear(): boolean {
    return this.mode === '1';
  }

  /** The switch shows when the configuration offers more than one time mode. */
  override get showTimeMode(): boolean {
    return this.autoMateStatus && (this.childConfig?.timeModeData?.length ?? 0) > 1;
  }

  override async refreshTimeMode(mode: BaseSelectConfigModel): Promise<void> {
    if (!this.hasCustom || mode === this.timeMode) return;
    this.timeMode = mode;
    this.modePicked = true;
    const type = (this.recipe.timeTypes ?? MODE_TIME_TYPES)[safeString(mode)];
    if (type !== undefined && type !== this.timeType) {
      this.timeType = type;
      this.castTimeMode();
    }
    this.notify();
    await this.loadData();
  }

  get context(): RecipeContext {
    const unit = this.unitDatas[this.unitIndex];
    return {
      code: this.code,
      mode: this.mode,
      start: this.startDate ?? '',
      end: this.endDate ?? '',
      extracts: this.selectExtracts,
      channelId: this.requestChannelId,
      config: this.currentConfig,
      unit: unit ? String(unit.value) : null,
      productId: this.sourceProductId,
    };
  }

  /** What a request sends: path, body (with the unit fields when asked) and query. */
  requestOf(spec: RequestSpec, c: RecipeContext = this.context): { path: string; body: Record<string, unknown>; query: Record<string, unknown> | null } {
    const path = typeof spec.path === 'function' ? spec.path(c) : spec.path;
    const own = spec.body(c);
    return { path, body: spec.appendUnit ? this.appendUnit(own) : own, query: spec.query?.(c) ?? null };
  }

  private async fetch(spec: RequestSpec, load: TemplateLoad, c: RecipeContext): Promise<Row[]> {
    const { path, body, query } = this.requestOf(spec, c);
    if (path === '') return [];
    const data = await load.take(ProductRepo.getInstance().getProductDataByUrl(path, body, { params: query as Record<string, string> | null, cancelToken: load.cancelToken }));
    return (spec.rows ?? rowsOfList)(data);
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const browse = this.recipe.browse;
    if (browse) void LogRepo.getInstance().getMallSettingByChanneNetwork({ ...browse, sourceID: this.moduleId }).catch(() => undefined);
    this.startDate = this.startDate ?? '';
    this.endDate = this.endDate ?? '';
    const c = this.context;
    const { request, chartRequest, sequential } = this.recipe;
    let rows: Row[];
    let chartRows: Row[];
    if (!chartRequest) {
      rows = await this.fetch(request, load, c);
      chartRows = rows;
    } else if (sequential) {
      rows = await this.fetch(request, load, c);
      chartRows = await this.fetch(chartRequest, load, c);
    } else {
      [rows, chartRows] = await load.take(Promise.all([this.fetch(request, load, c), this.fetch(chartRequest, load, c)]));
    }
    this.apply(rows, chartRows, c);
  }

  /** Builds table and chart from the answers and ends the load. */
  apply(rows: Row[], chartRows: Row[], c: RecipeContext = this.context): void {
    const recipe = this.recipe;
    recipe.onRows?.(this, rows, chartRows);
    if (recipe.unitFromAnswer) {
      const unit = textOf(rows[0], 'unit');
      this.answerUnitShown = unit === '吨' || unit === '万吨';
      if (this.answerUnitShown) this.unitIndex = unit === '吨' ? 0 : 1;
    }
    this.records = rows;
    this.chartRecords = chartRows;
    this.unitText = recipe.unit ? recipe.unit(rows, chartRows, this) : textOf(rows[0], 'unit');
    this.makeTable(rows, c);
    this.makeChart(chartRows, c);
    if (recipe.initTime) this.initTime(this.labels);
    this.finishLoad(rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
    if (recipe.log) this.extraDataLogNetwork(recipe.log);
  }

  // ---- table ----

  private installTable(header: DataTableHeaderModel, sections: DataTableSectionModel[], columns: TableHeaderItemModel[] | null): void {
    const summary = this.recipe.summary;
    if (summary === 'history') this.configHistorySummaryTable(header, sections);
    else if (summary === 'columns' && columns) this.configSummaryTable(header, sections, { normalHeaders: columns });
    else this.tableModel = new DataTableModel({ header, dataList: sections, onSort: this.sortTable });
  }

  private makeTable(answer: readonly Row[], c: RecipeContext): void {
    const spec = this.recipe.table;
    if (!spec) {
      this.tableModel = null;
      return;
    }
    const made = this.recipe.tableRows ? this.recipe.tableRows(answer, c, this) : [...answer];
    const rows = this.recipe.tableReversed ? made.reverse() : made;
    if (spec.kind === 'picks') this.buildPicksTable(spec, rows, c);
    else this.buildColumnsTable(spec, rows, c);
  }

  private buildPicksTable(spec: PicksTable, rows: readonly Row[], c: RecipeContext): void {
    const extracts = this.selectExtracts;
    const value = this.recipe.chart.value;
    const periods: PeriodColumn[] = spec.periods
      ? spec.periods(c, this)
      : [
          {
            title: typeof spec.period === 'function' ? spec.period(c) : (spec.period ?? '日期'),
            label: spec.label ?? (() => ''),
            sort: spec.sort,
            width: spec.firstWidth,
            sortable: spec.sortable,
          },
        ];
    const trailing = spec.trailing ?? [];
    const titles = [
      ...periods.map((p) => p.title),
      ...extracts.map((e) => pickHeader(spec.titleOf?.(e, this.records) ?? e.title ?? '', spec.unitOf ? spec.unitOf(e, this.records, this) : this.unitText, spec.header)),
      ...trailing.map((p) => p.title),
    ];
    const header = makeHeader(
      titles.map((text, i) => {
        const at = i < periods.length ? periods[i] : i >= periods.length + extracts.length ? trailing[i - periods.length - extracts.length] : null;
        const cell = standardHeaderCell(text, at?.sortable === true, i);
        if (at?.width !== undefined) cell.width = w(at.width);
        return cell;
      }),
    );
    const text = spec.text ?? ((raw: unknown) => CommonUtil.tableValueFormat(raw, { format: false }));
    const periodCell = (p: PeriodColumn, row: Row, i: number) => {
      const label = p.label(row, c);
      const cell = plainCell(label, i);
      cell.originValue = p.sort ? p.sort(row, c) : label;
      return cell;
    };
    const sections = rows.map((row) => {
      const cells = extracts.map((e, i) => {
        const raw = value ? value(row, e, i) : undefined;
        const cell = plainCell(text(raw), periods.length + i);
        cell.originValue = raw ?? null;
        return cell;
      });
      return makeRow(header, [
        ...periods.map((p, i) => periodCell(p, row, i)),
        ...cells,
        ...trailing.map((p, i) => periodCell(p, row, periods.length + extracts.length + i)),
      ]);
    });
    this.installTable(header, sections, null);
  }

  private buildColumnsTable(spec: ColumnsTable, rows: readonly Row[], c: RecipeContext): void {
    const columns = spec.columns ? spec.columns(this, c) : this.tableColumns;
    const isDate = spec.isDate ?? isDateColumn;
    const header = makeHeader(
      columns.map((column, i) => {
        const cell = standardHeaderCell(column.label ?? '', column.sortable === true, i);
        if (spec.dateWidth !== undefined && isDate(column)) cell.width = w(spec.dateWidth);
        if (i === 0 && spec.firstWidth !== undefined) cell.width = w(spec.firstWidth);
        return cell;
      }),
    );
    const sections = rows.map((row) =>
      makeRow(
        header,
        columns.map((column, i) => {
          const prop = column.prop ?? '';
          const meta = { sortable: column.sortable === true, percentable: column.percentable === true };
          if (isDate(column) && spec.dateText) {
            const cell = plainCell(spec.dateText(row, c), i);
            cell.isSort = meta.sortable;
            cell.originValue = spec.dateSort ? spec.dateSort(row, c) : spec.dateText(row, c);
            return cell;
          }
          const raw = ownValue(row, prop);
          const cell = standardDataCell(raw, meta, i);
          cell.originValue = spec.sortOf ? spec.sortOf(prop, row) : (raw ?? null);
          const text = spec.cellText?.(prop, row, c);
          if (text !== null && text !== undefined) cell.value = text;
          return cell;
        }),
      ),
    );
    this.installTable(header, sections, columns);
  }

  // ---- chart ----

  /** The series of the picks, each valued on the labels by period. */
  seriesOf(rows: readonly Row[], labels: readonly string[], c: RecipeContext): SeriesMap[] {
    const chart = this.recipe.chart;
    const label = (row: Row) => chart.label(row, c);
    if (chart.seriesFromRows) {
      return chart.seriesFromRows(rows).map((pick) => this.seriesMap(pick, valuesOnLabels(labels, pick.rows ? pick.rows(rows) : rows, label, (row) => pick.value(row, this.selectExtracts[0], 0))));
    }
    return this.selectExtracts.flatMap((e, i) => {
      const picks: SeriesPick[] = chart.series
        ? chart.series(e, i, c)
        : [{ name: e.title ?? '', value: chart.value ?? (() => undefined), chartId: chart.chartId ? String(e.id) : null }];
      return picks.map((pick) => {
        const own = pick.rows ? pick.rows(rows) : rows;
        return this.seriesMap(pick, valuesOnLabels(labels, own, label, (row) => pick.value(row, e, i)));
      });
    });
  }

  private seriesMap(pick: SeriesPick, data: KeyedValue[]): SeriesMap {
    if (this.recipe.chart.type === 'line' && this.recipe.chart.lineItem) return getSeriesLineItem(data, pick.chartId ?? '', pick.name);
    const series: SeriesMap =
      this.recipe.chart.type === 'bar'
        ? { name: pick.name, data, type: 'bar', barMaxWidth: 40, showSymbol: false, symbol: 'none', connectNulls: true }
        : { name: pick.name, data, type: 'line', symbol: 'none', connectNulls: true, lineStyle: { width: 1 } };
    if (pick.chartId !== null && pick.chartId !== undefined) ChatMapStatus.appendChartId(series, pick.chartId);
    return series;
  }

  private makeChart(answer: readonly Row[], c: RecipeContext): void {
    const chart = this.recipe.chart;
    const rows = chart.reversed === false ? [...answer] : [...answer].reverse();
    const found = distinctLabels(rows, (row) => chart.label(row, c));
    const labels = chart.sortLabels ? [...found].sort() : found;
    this.labels = labels;
    const series = this.seriesOf(rows, labels, c);
    const unit = this.unitText;
    const times = [this.startDate, this.endDate];
    if ((chart.way ?? 'legend') === 'legend') {
      this.option = this.$configLegendSetting(
        chart.boundaryGap ?? true,
        new EchartsLegendLandscapeConfig(times, this.echartTitle),
        (option) => (this.option = option),
        series,
        labels,
        { scale: chart.scale ?? false, unit, toolTipFormatter: chart.percent ? percentTooltipFormatter : null },
      );
      return;
    }
    this.$series = series;
    if (chart.layout) {
      const own = chart.layout(labels, series, unit);
      this.option = own.option;
      if (own.grid) this.initLandscapeOption(this.option, this.echartTitle, own.grid, { times });
      return;
    }
    const grid = chart.grid ?? EchartsOptionUtil.grid(5, 5, { left: 6 });
    const yAxis = EchartsOptionUtil.yAxis({ name: chart.percent ? '' : unit, align: 'left', scale: chart.scale ?? false });
    if (chart.percent) yAxis.axisLabel = { ...(yAxis.axisLabel ?? {}), color: '#565960', fontSize: 12, formatter: percentLabel };
    this.option = {
      color: CommonUtilColors(),
      legend: scrollLegend(),
      grid,
      tooltip: historyTooltip(chart.percent === true),
      xAxis: EchartsOptionUtil.xAxis(true, labels, { boundaryGap: chart.boundaryGap ?? true, ...(chart.labelSize === undefined ? {} : { fontSize: chart.labelSize }) }),
      yAxis,
      series,
    };
    this.initLandscapeOption(this.option, this.echartTitle, grid, { times });
  }
}

/** A value-axis label in percent: "0" for zero and for what is no number. */
export function percentLabel(value: unknown): string {
  const n = Number(value);
  if (value === null || value === undefined || Number.isNaN(n) || n === 0) return '0';
  return `${n}%`;
}

/** The text colour of a body cell whose text the template writes itself; the table gives it the theme's form. */
const BODY_CELL_COLOR = '#2F3236';

function plainCell(text: string, position: number): DataTableBaseModel {
  const cell = standardDataCell(null, { sortable: false, percentable: false }, position);
  cell.value = text;
  cell.color = BODY_CELL_COLOR;
  return cell;
}
