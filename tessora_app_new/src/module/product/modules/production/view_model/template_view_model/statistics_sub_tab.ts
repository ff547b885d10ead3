// The statistics sub-tabs of the production and cost/profit column templates. A column shows up
// to four: the national total (a chart of periods over their table) and three breakdowns of the
// latest period (by area or enterprise, by province or process, by process) as tables whose
// rows are offered for extraction. What differs between templates — endpoints per mode, body
// keys, date suffixes, value keys, series, chart skeleton, date cells, captions — is a spec the
// template hands to the sub-tab; the load, the chart and the table are built here once.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { RowFields } from '@tessora/data_repo/util/json_reader.ts';
import type { DataTableBaseModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import type { RowMap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { defaultTooltipFormatter, EChartOptionBuilder, encodeHtml, type CategoryAxis, type Legend, type OptionMap, type SeriesMap, type Tooltip, type ValueAxis } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import type { BigdataModuleConfigChildModel, TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { childTemplate } from '../../../../common/child_column.ts';
import { ExtractModel } from '../../../../common/extract_model.ts';
import { ProductBaseColumnViewModel } from '../../../../common/product_base_column_view_model.ts';
import type { ProductBaseViewModel } from '../../../../common/product_base_view_model.ts';
import { namedTemplate, type ModuleTemplateClass } from '../../../../common/product_template_registry.ts';
import { barAxisLabel, chartPoint, dot, getFormatValue, points, type ChartPoint } from '../../../../common/product_option_mixins.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import { emptyOption } from '../../../../common/product_mixins.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { answerRows } from './operating_rate_view_model.ts';
import { percentLabel, productionColors, productionLegend, productionTooltip, TOOLTIP_CSS } from './production_option_kit.ts';

export type StatRecord = RowMap;

/** The period numbers of a record, read as numbers (a year, a week, a month, a quarter, a month count). */
const PERIOD_NUMBERS = ['yearIndex', 'week', 'month', 'quarter', 'totalMonth'] as const;

/**
 * The fields a statistics record is read by: its period numbers as numbers and every field the
 * sub-tab shows (`cells`) as a text or a number, with what `more` names besides. A record that
 * does not hold them so is left out of the answer's rows (`answerRows`).
 */
export function recordFields(cells: readonly string[], more: RowFields = {}): RowFields {
  return { ...more, texts: [...cells, ...(more.texts ?? [])], numbers: [...PERIOD_NUMBERS, ...(more.numbers ?? [])] };
}

/** The record keys of the configured columns. */
const columnKeys = (columns: readonly TableHeaderItemModel[]): string[] => columns.map((c) => c.prop).filter((p): p is string => typeof p === 'string' && p !== '');

// ---- the column ----

/** A column's row of the sub-tab factory: its code prefix and its sub-tab class per child id 1, 2, …. */
export interface SubTabRow {
  prefix: string;
  templates: readonly (ModuleTemplateClass | null)[];
}

/**
 * A column template of statistics sub-tabs: child id n gets `templates[n − 1]` with the column
 * code prefix + (n − 1); an id without a class gets no sub-tab.
 */
export abstract class StatisticsColumnViewModel extends ProductBaseColumnViewModel {
  protected abstract readonly subTabs: SubTabRow;

  initCustomModel(child: BigdataModuleConfigChildModel): ProductBaseViewModel | null {
    return childTemplate(this, child, this.subTabs);
  }
}

type SubTabKind<T> = abstract new (channelId: number, column: ProductModuleConfigModel, moduleId: number) => T;

/**
 * One sub-tab of a statistics column: the spec of a national total or of a breakdown (shown by
 * the standard sub-tab, or by `kind`, a sub-tab base with logic of its own), or a sub-tab class
 * of its own.
 */
export type SubTabEntry =
  | ModuleTemplateClass
  | { readonly national: NationalSpec; readonly kind?: SubTabKind<NationalSubTab> }
  | { readonly breakdown: BreakdownSpec; readonly kind?: SubTabKind<BreakdownSubTab> };

/** A column template of a statistics family: its code prefix and its sub-tabs by child id 1, 2, … in order, under their class names. */
export interface StatisticsColumnSpec {
  readonly prefix: string;
  readonly subTabs: Readonly<Record<string, SubTabEntry>>;
}

export type StatisticsColumnClass = new (channelId: number, column: ProductModuleConfigModel, moduleId: number) => StatisticsColumnViewModel;

/** The sub-tab class of an entry, named after it. */
export function statisticsSubTab(name: string, entry: SubTabEntry): ModuleTemplateClass {
  if (typeof entry === 'function') return entry;
  if ('national' in entry) {
    const spec = entry.national;
    const Kind: SubTabKind<NationalSubTab> = entry.kind ?? NationalSubTab;
    return namedTemplate(
      name,
      class extends Kind {
        protected readonly spec = spec;
      },
    );
  }
  const spec = entry.breakdown;
  const Kind: SubTabKind<BreakdownSubTab> = entry.kind ?? BreakdownSubTab;
  return namedTemplate(
    name,
    class extends Kind {
      protected readonly spec = spec;
    },
  );
}

/** The column template of a statistics family, built from its spec. */
export function statisticsColumn({ prefix, subTabs }: StatisticsColumnSpec): StatisticsColumnClass {
  const row: SubTabRow = { prefix, templates: Object.entries(subTabs).map(([name, entry]) => statisticsSubTab(name, entry)) };
  return class extends StatisticsColumnViewModel {
    protected readonly subTabs = row;
  };
}

// ---- period labels ----

/** A record's field as label text: "-" when missing, so a label never reads "null". */
export function part(record: unknown, key: string): string {
  const value = ownValue(record, key);
  return value === null || value === undefined || value === '' ? '-' : String(value);
}

/** A number padded to two digits ("3" → "03"); a missing one is "-". */
export function pad2(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  return String(value).padStart(2, '0');
}

/** "2024-03" of a record's `yearIndex` and `month`. */
export const yearMonthLabel = (record: unknown): string => `${part(record, 'yearIndex')}-${pad2(ownValue(record, 'month'))}`;

/** "2024年第12周" of a record's `yearIndex` and `week`. */
export const yearWeekLabel = (record: unknown): string => `${part(record, 'yearIndex')}年第${part(record, 'week')}周`;

/** "2024(3月)": a year accumulated over `totalMonth` months. */
export const totalMonthLabel = (record: unknown): string => `${part(record, 'yearIndex')}(${part(record, 'totalMonth')}月)`;

/** "第7周(2024/02/09-2024/02/15)" of the "周度" column, whose `prop` holds the week number. */
export function weekColumnLabel(record: unknown, prop: string): string {
  const day = (key: string) => {
    const text = part(record, key);
    return text === '-' ? text : text.replaceAll('-', '/');
  };
  return `第${part(record, prop)}周(${day('startWeekStr')}-${day('endWeekStr')})`;
}

/** The year-week key a week sorts by: the year and the week padded to two digits ("202407"). */
export const yearWeekKey = (record: unknown, weekKey = 'week'): string => `${part(record, 'yearIndex')}${pad2(ownValue(record, weekKey))}`;

/** A text without its first `n` characters; "-" when it is shorter than that. */
export function dropHead(text: unknown, n: number): string {
  if (typeof text !== 'string' || text.length <= n) return '-';
  return text.slice(n);
}

/** A date text plus a suffix; an unset or empty date is sent empty, without the suffix. */
export const withSuffix = (date: string | null | undefined, suffix: string): string => (date ? `${date}${suffix}` : '');

/** The selected time mode's value as a whole number; none without a time mode or for a value that is not one. */
export function modeValue(tab: ProductCustomBaseViewModel): number | null {
  const value = tab.timeMode?.value;
  const text = value === null || value === undefined ? '' : String(value).trim();
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The configured column's role tag. */
export const roleOf = (column: TableHeaderItemModel): string | null | undefined => column.labelKey ?? column.labelkey;

// ---- the chart skeleton ----

/** One series of a national chart: its name, the record key of its values, bar or line, left or right axis. */
export interface StatSeries {
  name: string;
  key: string;
  type: 'bar' | 'line';
  /** On the right-hand growth-rate axis (drawn red). */
  right?: boolean;
  /** The line's own colour instead of the blue of the main series. */
  color?: string;
}

/**
 * The shape of a national chart. "composed": grid bottom 5 % right 5 % left 6 %, the date axis
 * with its edge labels, a left axis of rounded 亿/万 labels; "inline": grid bottom 5 % right 8 %
 * left 2 %, a plain category axis and unrounded 亿/万 labels. Either may lead with the palette.
 */
export interface ChartShape {
  skeleton: 'composed' | 'inline';
  colors: boolean;
  /** Composed: whether the left axis scales to the data (cost/profit). */
  scale?: boolean;
  /** Composed: whether the categories keep a gap at the ends. */
  boundaryGap?: boolean;
  /** Composed: whether the first and last category labels align to the chart's edges (they do by default). */
  edgeLabels?: boolean;
  /** Inline: the category labels in the muted grey. */
  greyLabels?: boolean;
  /** The legend's names and page numbers in the muted grey. */
  greyLegend?: boolean;
  /** A tooltip of the template's own instead of the standard one. */
  tooltip?: () => Tooltip;
  /** A legend of the template's own instead of the standard one. */
  legend?: () => Legend;
  /** A right-hand axis without labels even when no series uses it (the profit chart). */
  idleRightAxis?: boolean;
  /** Whether the right-hand axis scales to the data (by default the composed one does). */
  rightScale?: boolean;
  /** A right-hand axis of the chart's own in place of the growth-rate axis. */
  rightAxis?: ValueAxis;
  /** The series take the palette's colours in order instead of the blue and red of their roles. */
  paletteSeries?: boolean;
}

/** The option builder's own legend, for the charts drawn with it (capacity, output). */
export const builderLegend = (): Legend => new EChartOptionBuilder().setLegend().option.legend!;
/** The option builder's own axis tooltip and its standard content. */
export const builderTooltip = (): Tooltip => ({ ...new EChartOptionBuilder().setTooltip().option.tooltip!, formatter: defaultTooltipFormatter });

/**
 * The tooltip of the statistical charts on a translucent box: the category, then per series a
 * dot, its whole name and its value on the right; with `percentLast` the last series' value
 * (the growth rate) takes "%" when it is a number.
 */
export function wholeNameTooltip({ percentLast = false, boxed = true }: { percentLast?: boolean; boxed?: boolean } = {}): Tooltip {
  return {
    trigger: 'axis',
    confine: true,
    ...(boxed ? { enterable: true, extraCssText: TOOLTIP_CSS } : {}),
    backgroundColor: '#00000080',
    borderColor: '#00000000',
    axisPointer: { type: 'line' },
    textStyle: { color: '#fff', fontSize: 12, fontFamily: 'Microsoft Yahei' },
    formatter: (params: unknown) => {
      const list = points(params);
      if (list.length === 0) return '';
      let html = `<div>${encodeHtml(list[0].name)}</div>`;
      list.forEach((p, i) => {
        let value = getFormatValue(p.value !== undefined ? p.value : p.data);
        if (percentLast && i === list.length - 1 && value !== '-') value = `${value}%`;
        html += `<div>${dot(p.color)}${encodeHtml(p.seriesName)}<span style="float:right;margin-left:20px;">${encodeHtml(value)}</span></div>`;
      });
      return html;
    },
  };
}

export interface SkeletonData {
  labels: string[];
  unit: string;
  series: { spec: StatSeries; data: ChartPoint[] }[];
}

function greyLegend() {
  const legend = productionLegend();
  return { ...legend, textStyle: { ...legend.textStyle, color: '#565960', fontSize: 13 }, pageTextStyle: { ...legend.pageTextStyle, color: '#565960', fontSize: 11 } };
}

function rightAxis(scale: boolean): ValueAxis {
  return { type: 'value', scale, position: 'right', nameTextStyle: { align: 'left' }, splitLine: { show: false }, axisLabel: { formatter: percentLabel } };
}

/** The grid of a shape: the landscape chart puts its data-zoom grid in its place. */
export function shapeGrid(shape: ChartShape) {
  return shape.skeleton === 'composed' ? EchartsOptionUtil.grid(5, 5, { left: 6 }) : EchartsOptionUtil.grid(5, 8, { left: 2 });
}

/** A national chart of the given shape over labels, unit and series. */
export function skeletonOption(shape: ChartShape, { labels, unit, series }: SkeletonData): OptionMap {
  const composed = shape.skeleton === 'composed';
  const xAxis: CategoryAxis = composed
    ? EchartsOptionUtil.xAxis(shape.edgeLabels ?? true, labels, { boundaryGap: shape.boundaryGap ?? true })
    : { type: 'category', data: labels, ...(shape.greyLabels ? { axisLabel: { color: '#565960' } } : {}) };
  const left: ValueAxis = composed
    ? EchartsOptionUtil.yAxis({ name: unit, align: 'left', scale: shape.scale ?? false })
    : { type: 'value', name: unit, splitLine: { lineStyle: { width: 0.5 } }, axisLabel: { formatter: barAxisLabel } };
  const hasRight = series.some((s) => s.spec.right === true);
  const right = hasRight ? (shape.rightAxis ?? rightAxis(shape.rightScale ?? composed)) : shape.idleRightAxis ? { ...rightAxis(true), axisLabel: {} } : null;
  const option: OptionMap = {
    ...(shape.colors ? { color: productionColors() } : {}),
    legend: shape.legend?.() ?? (shape.greyLegend ? greyLegend() : productionLegend()),
    grid: shapeGrid(shape),
    tooltip: shape.tooltip?.() ?? productionTooltip(),
    xAxis,
    yAxis: right ? [left, right] : [left],
    series: series.map(({ spec, data }) => {
      const made = seriesOf(spec, data);
      if (shape.paletteSeries) delete made.color;
      return made;
    }),
  };
  return option;
}

function seriesOf(spec: StatSeries, data: ChartPoint[]): SeriesMap {
  if (spec.right) {
    return { name: spec.name, type: 'line', data, showSymbol: false, symbol: 'none', color: '#F25353', yAxisIndex: 1, connectNulls: true, lineStyle: { width: 1 } };
  }
  if (spec.type === 'bar') return { name: spec.name, type: 'bar', data, barMaxWidth: 40, symbol: 'none', color: '#5470C6', lineStyle: { width: 1 } } as SeriesMap;
  return { name: spec.name, type: 'line', data, symbol: 'none', color: spec.color ?? '#5470C6', connectNulls: true, lineStyle: { width: 1 } };
}

// ---- the unit read from the answer ----

/** Whether the unit switch shows for an answer (its first record in 吨 or 万吨), and the choice it came in. */
export function answerUnit(records: readonly StatRecord[]): { show: boolean; index: number } {
  const unit = records.length > 0 ? ownValue(records[0], 'unit') : null;
  if (unit !== '吨' && unit !== '万吨') return { show: false, index: 0 };
  return { show: true, index: unit === '吨' ? 0 : 1 };
}

// ---- the national sub-tab ----

/** A date cell of the table: the text shown and the value it sorts by. */
export interface DateCell {
  text: string;
  sort: unknown;
}

export interface NationalSpec {
  /** The endpoint of the selected mode. */
  url(tab: NationalSubTab): string;
  /** The sub-tab's own body keys besides `channelId` (dates with their suffixes, …). */
  body(tab: NationalSubTab): Record<string, unknown>;
  /** The category label of a record. */
  label(tab: NationalSubTab, record: StatRecord): string;
  /** The chart runs against the service's order (the table keeps it). */
  reversed?(tab: NationalSubTab): boolean;
  /** The chart runs by this period key, oldest first, whatever the service's order (the table keeps it). */
  periodKey?(tab: NationalSubTab, record: StatRecord): string;
  series(tab: NationalSubTab): StatSeries[];
  shape(tab: NationalSubTab): ChartShape;
  /** The record key of the unit (of the first record); "unit" by default. */
  unitKey?: string;
  /** The dates that seed the range; the chart's labels by default. */
  seedDates?(tab: NationalSubTab, records: StatRecord[]): string[];
  /** A date cell in place of the standard one, or none. */
  dateCell?(tab: NationalSubTab, column: TableHeaderItemModel, index: number, record: StatRecord): DateCell | null;
  /** The width of the first header cell, when fixed. */
  firstWidth?(tab: NationalSubTab): number | null;
  /** The unit switch follows the answer's unit instead of the configuration. */
  unitFromAnswer?: boolean;
  /** Whether the selected mode has a chart; without one the option is cleared (true by default). */
  drawn?(tab: NationalSubTab): boolean;
}

/** The national total of a statistics column: a chart of its periods over their table. */
export abstract class NationalSubTab extends ProductCustomBaseViewModel {
  /** The records of the last load, in the service's order. */
  records: StatRecord[] = [];
  protected abstract readonly spec: NationalSpec;
  private answerUnitShown = false;

  override get showUnit(): boolean {
    return this.spec.unitFromAnswer ? this.answerUnitShown : super.showUnit;
  }

  get requestUrl(): string {
    return this.spec.url(this);
  }

  /** The request body: the own keys laid over the unit keys. */
  get requestBody(): Record<string, unknown> {
    return this.appendUnit({ channelId: this.requestChannelId, ...this.spec.body(this) });
  }

  protected async request(load: TemplateLoad): Promise<StatRecord[]> {
    const answer = await load.take(ProductRepo.getInstance().getProductDataByUrl(this.requestUrl, this.requestBody, { cancelToken: load.cancelToken }));
    return answerRows(answer, recordFields(columnKeys(this.tableColumns)));
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    this.records = await this.request(load);
    if (this.spec.unitFromAnswer) this.answerUnitShown = takeAnswerUnit(this, this.records);
    this.resolveChart();
    this.refresh();
    this.finishLoad(this.records.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  /** The chart's records in drawing order. */
  get chartRecords(): StatRecord[] {
    const key = this.spec.periodKey;
    if (key) return sortedByKey(this.records, (r) => key(this, r));
    return this.spec.reversed?.(this) ? [...this.records].reverse() : this.records;
  }

  /** Builds the option from the records, seeds the range and prepares the landscape chart. */
  resolveChart(): void {
    const spec = this.spec;
    if (spec.drawn && !spec.drawn(this)) {
      this.option = emptyOption();
      this.landscapeOptionModel = null;
      return;
    }
    const records = this.chartRecords;
    const labels = records.map((r) => spec.label(this, r));
    // only period texts of digits and dashes can seed the range
    this.initTime((spec.seedDates?.(this, this.records) ?? labels).filter((d) => /^\d[\d-]*$/.test(d)));
    const first = this.records[0];
    const unitValue = first ? ownValue(first, spec.unitKey ?? 'unit') : null;
    const shape = spec.shape(this);
    this.option = skeletonOption(shape, {
      labels,
      unit: unitValue === null || unitValue === undefined ? '' : String(unitValue),
      series: spec.series(this).map((s) => ({ spec: s, data: records.map((r) => chartPoint(ownValue(r, s.key))) })),
    });
    this.initLandscapeOption(this.option, this.echartTitle, this.option.grid ?? null, { times: [this.startDate, this.endDate] });
  }

  /** Rebuilds the table from the stored records. */
  refresh(): void {
    const spec = this.spec;
    this.configTable(this.records, {
      headerBuilder: (_column, index, cell) => {
        const width = index === 0 ? spec.firstWidth?.(this) : null;
        if (width) cell.width = width;
        return cell;
      },
      cellBuilder: (column, position, record, cell) => datedCell(cell, spec.dateCell?.(this, column, position.column, record) ?? null),
    });
  }
}

/** Records by a period key of digits, oldest first; records whose key has no digits follow in their order. */
export function sortedByKey(records: readonly StatRecord[], key: (record: StatRecord) => string): StatRecord[] {
  const number = (r: StatRecord) => {
    const digits = key(r).replace(/\D/g, '');
    return digits === '' ? Number.NaN : Number(digits);
  };
  return records
    .map((r, i) => ({ r, i, k: number(r) }))
    .sort((a, b) => (Number.isNaN(a.k) ? (Number.isNaN(b.k) ? a.i - b.i : 1) : Number.isNaN(b.k) ? -1 : a.k - b.k || a.i - b.i))
    .map((e) => e.r);
}

/** Shows the unit the answer came in; answers whether the switch shows. */
function takeAnswerUnit(tab: ProductCustomBaseViewModel, records: readonly StatRecord[]): boolean {
  const { show, index } = answerUnit(records);
  if (show) tab.unitIndex = index;
  return show;
}

function datedCell(cell: DataTableBaseModel, date: DateCell | null): DataTableBaseModel {
  if (!date) return cell;
  cell.value = date.text;
  cell.originValue = date.sort;
  return cell;
}

/** The date rules of national tables. */
export const DateCells = {
  /** The "周度" column: the week label, sorted by its year and week. */
  week(column: TableHeaderItemModel, record: StatRecord): DateCell | null {
    if (column.label !== '周度' || !column.prop) return null;
    return { text: weekColumnLabel(record, column.prop), sort: yearWeekKey(record, column.prop) };
  },
  /** The "dateDescription" column: the given label, sorted by the column's own value. */
  described(column: TableHeaderItemModel, record: StatRecord, text: string): DateCell | null {
    if (roleOf(column) !== 'dateDescription') return null;
    return { text, sort: column.prop ? ownValue(record, column.prop) : null };
  },
};

/** A 180-wide first column for a national "周度" table. */
export function weekColumnWidth(tab: ProductCustomBaseViewModel): number | null {
  return tab.tableColumns[0]?.label === '周度' ? w(180) : null;
}

// ---- the breakdown sub-tabs ----

export interface BreakdownSpec {
  url(tab: BreakdownSubTab): string;
  /** GET with the query alone; POST (the default) sends the body. */
  method?: 'get' | 'post';
  /** The sub-tab's own body keys besides `channelId`. */
  body?(tab: BreakdownSubTab): Record<string, unknown>;
  /** The body is the own keys alone: no channel, no unit keys. */
  plainBody?: boolean;
  /** Query parameters of the request. */
  params?(tab: BreakdownSubTab): Record<string, unknown>;
  /** The record key of an item's id, and the keys of its title (the first present wins). */
  idKey: string;
  titleKeys: readonly string[];
  /** The title of an item made of several fields, in place of `titleKeys`. */
  titleOf?(record: StatRecord): string;
  /** The title of the extraction picker. */
  popMenuName: string;
  /**
   * The caption of the second column, from the first record ("" without records); none keeps
   * the configured labels, the "dateDescription" column titled by the rows when `described`.
   */
  caption?(first: StatRecord | undefined, tab: BreakdownSubTab): string | null;
  /** Which column the caption titles: the second (the default), the "dateDescription" one, or the one a test picks. */
  captionAt?: 'second' | 'described' | ((column: TableHeaderItemModel, index: number) => boolean);
  /** A date cell in place of the standard one, or none. */
  dateCell?(tab: BreakdownSubTab, column: TableHeaderItemModel, index: number, record: StatRecord): DateCell | null;
  /** The "dateDescription" column takes the first record's `dateDescription`. */
  described?: boolean;
  /** The width of the first header cell, when fixed. */
  firstWidth?(): number;
  /** The unit switch follows the answer's unit instead of the configuration. */
  unitFromAnswer?: boolean;
  /** The items carry no payload. */
  bare?: boolean;
}

/** One breakdown of the latest period: a table of areas, provinces, enterprises or processes. */
export abstract class BreakdownSubTab extends ProductCustomBaseViewModel {
  records: StatRecord[] = [];
  protected abstract readonly spec: BreakdownSpec;
  private answerUnitShown = false;

  override get showUnit(): boolean {
    return this.spec.unitFromAnswer ? this.answerUnitShown : super.showUnit;
  }

  override get popMenuName(): string {
    return this.spec.popMenuName;
  }

  get requestUrl(): string {
    return this.spec.url(this);
  }

  get requestBody(): Record<string, unknown> {
    const own = this.spec.body?.(this) ?? {};
    return this.spec.plainBody ? own : this.appendUnit({ channelId: this.requestChannelId, ...own });
  }

  get requestParams(): Record<string, unknown> | null {
    return this.spec.params?.(this) ?? null;
  }

  protected async request(load: TemplateLoad): Promise<StatRecord[]> {
    const isPost = this.spec.method !== 'get';
    const params = this.requestParams as Record<string, string | number> | null;
    const answer = await load.take(ProductRepo.getInstance().getProductDataByUrl(this.requestUrl, this.requestBody, { isPost, params, cancelToken: load.cancelToken }));
    return answerRows(answer, recordFields([...columnKeys(this.tableColumns), this.spec.idKey, ...this.spec.titleKeys]));
  }

  /** The extraction item of a record. */
  extractOf(record: StatRecord): ExtractModel {
    const spec = this.spec;
    const key = spec.titleKeys.find((k) => ownValue(record, k) !== null && ownValue(record, k) !== undefined);
    const title = spec.titleOf ? spec.titleOf(record) : key ? String(ownValue(record, key)) : '';
    return new ExtractModel(title, ownValue(record, spec.idKey) ?? null, { payload: spec.bare ? null : record });
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    this.records = await this.request(load);
    if (this.spec.unitFromAnswer) this.answerUnitShown = takeAnswerUnit(this, this.records);
    this.resolveTable();
    this.finishLoad(this.records.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  /** The extraction items and the table of the stored records. */
  resolveTable(): void {
    const spec = this.spec;
    const records = this.records;
    this.extractModels = records.map((r) => this.extractOf(r));
    const columns = spec.described ? this.getTableColumns(records) : this.tableColumns;
    const caption = spec.caption ? spec.caption(records[0], this) : null;
    const at = spec.captionAt;
    const captioned = (column: TableHeaderItemModel, index: number) => (typeof at === 'function' ? at(column, index) : at === 'described' ? roleOf(column) === 'dateDescription' : index === 1);
    this.configTable(records, {
      originalColumns: columns,
      headerBuilder: (column, index, cell) => {
        if (caption !== null && captioned(column, index)) cell.value = caption;
        if (index === 0 && spec.firstWidth) cell.width = spec.firstWidth();
        return cell;
      },
      cellBuilder: (column, position, record, cell) => datedCell(cell, spec.dateCell?.(this, column, position.column, record) ?? null),
    });
  }
}

/** The caption of a period read from the first record; "" without records. */
export const captionOf =
  (label: (record: StatRecord) => string) =>
  (first: StatRecord | undefined): string =>
    first ? label(first) : '';

/** How the three region breakdowns of an output column caption their value column; none keeps the configured label. */
export interface RegionCaptions {
  area: ((record: StatRecord) => string) | null;
  province: (record: StatRecord) => string;
  process: (record: StatRecord) => string;
}

/**
 * The by-area, by-province and by-process breakdowns of an output column: the first two from
 * one list endpoint by `regionType`, the process one naming its period in `type`.
 */
export function regionBreakdowns(listUrl: string, processUrl: string, period: string, captions: RegionCaptions): [BreakdownSpec, BreakdownSpec, BreakdownSpec] {
  return [
    {
      url: () => listUrl,
      body: () => ({ regionType: 'area' }),
      idKey: 'areaId',
      titleKeys: ['areaName'],
      popMenuName: '选择区域',
      ...(captions.area ? { caption: captionOf(captions.area) } : { described: true }),
    },
    { url: () => listUrl, body: () => ({ regionType: 'provice' }), idKey: 'proviceId', titleKeys: ['provice', 'noProvice'], popMenuName: '选择省份', caption: captionOf(captions.province) },
    { url: () => processUrl, body: () => ({ type: period }), idKey: 'processId', titleKeys: ['processName'], popMenuName: '选择工艺', caption: captionOf(captions.process) },
  ];
}
