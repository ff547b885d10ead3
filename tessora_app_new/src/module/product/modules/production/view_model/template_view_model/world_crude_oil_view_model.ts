// World crude-oil statistics by area (output, supply, wells drilled): in a date mode bars of
// every area over time above the table, in the area mode the table of areas alone, whose areas
// are offered for extraction. Each value is placed at its own date.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ownValue, valueOrGap, type KeyedValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { BigdataModuleConfigChildModel, type TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { DataTableBaseModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { makeHeader, makeRow, standardDataCell, standardHeaderCell, type RowMap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import type { OptionMap, SeriesMap, Tooltip, ValueAxis } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { ExtractModel } from '../../../../common/extract_model.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import { barAxisLabel } from '../../../../common/product_option_mixins.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { answerRows, firstOfMonth } from './operating_rate_view_model.ts';
import { plainProductionTooltip, productionColors, productionLegend, productionTooltip, sortedDates, textOf } from './production_option_kit.ts';

/**
 * In the base class the areas path serves the area mode and the by-type path the other modes; both
 * answers fill the table. The ECharts path is asked for outside the area mode alone, and its
 * answer is read as an object keyed by date.
 */
export const CRUDE_AREAS_PATH = '/api/app/sourceRecord/getSnRecordAreasNew';
export const CRUDE_TABLE_PATH = '/api/app/sourceRecord/getSnRecordByType';
export const CRUDE_CHART_PATH = '/api/app/sourceRecord/getSnRecordByTypeECharts';

const AREA_LABEL = '区域';
/**
 * A value is valid when valueOrGap does not turn it into the gap mark "-"; the row filters below
 * rest on this test.
 */
const valid = (v: unknown) => valueOrGap(v) !== '-';

/** Every area's (or country's) values over the dates of the chart answer; a date without a valid value is a gap. */
export function areaSeries(chart: JsonMap, nameKey = 'area', valueKey = 'data'): { dates: string[]; areas: Map<string, KeyedValue[]> } {
  // The sorted dates fix the index of every point, so the axis and all series must be built from
  // this one array.
  const dates = sortedDates(Object.keys(chart));
  const areas = new Map<string, KeyedValue[]>();
  dates.forEach((date, i) => {
    const entries = ownValue(chart, date);
    // A date whose entry is not an array adds no values but keeps its place on the axis.
    for (const entry of Array.isArray(entries) ? entries : []) {
      const area = textOf(entry, nameKey);
      // The first sight of an area lays down a gap for every date, so its array is as long as the
      // axis even if it is absent elsewhere. With dates 2024-01 and 2024-02 and an area found only
      // in the second with value 7, the result is "-" then 7.
      if (!areas.has(area)) areas.set(area, dates.map(() => '-'));
      // Writing by index keeps the value at its own date; a second entry for the same area and
      // date overwrites the first.
      areas.get(area)![i] = valueOrGap(ownValue(entry, valueKey));
    }
  });
  return { dates, areas };
}

/**
 * Shared flow of the crude-oil templates: load fetches the table rows, builds the table and,
 * outside the area mode, fetches the chart answer and draws it. Subclasses change paths, row
 * filters, texts, colours and axis through the overridable members and leave load itself alone.
 */
abstract class WorldCrudeOilBaseViewModel extends ProductCustomBaseViewModel {
  /**
   * The rows left by keptRows. They decide the empty status, and the first of them supplies the
   * axis unit and the date heading.
   */
  rows: RowMap[] = [];
  /**
   * The last chart answer; it must be set before resolveChart, which reads it from here.
   */
  chart: JsonMap = {};

  /** The template's "type" to the service. */
  protected abstract get kind(): number;
  /** The text behind a percent value. */
  protected get percentSuffix(): string {
    return '%';
  }
  /** Columns coloured by rise and fall besides the percent ones. */
  protected coloured(column: TableHeaderItemModel): boolean {
    return column.percentable === true;
  }

  /**
   * Goes by the time mode's value, and decides the table path and whether load asks for a chart.
   */
  get isArea(): boolean {
    return this.timeModeValue() === 2;
  }

  protected get tablePath(): string {
    return this.isArea ? CRUDE_AREAS_PATH : CRUDE_TABLE_PATH;
  }

  protected get chartPath(): string {
    return CRUDE_CHART_PATH;
  }

  /** The entry fields of the chart answer: the name of a series and its value. */
  protected get chartKeys(): [string, string] {
    return ['area', 'data'];
  }

  /** The text of a cell; the source template cuts its first column to the month. */
  protected cellText(column: TableHeaderItemModel, position: number, value: unknown): string {
    return CommonUtil.tableValueFormat(value, { format: column.percentable === true, append: this.percentSuffix });
  }

  /**
   * Goes by the label of the time mode, whereas isArea goes by its value.
   */
  protected get isAreaLabel(): boolean {
    return this.timeMode?.label === AREA_LABEL;
  }

  /**
   * Mode 0 sends the chosen dates unchanged, mode 1 passes both through firstOfMonth, and any
   * other mode sends no dates. The table and chart requests share this body.
   */
  get requestBody(): Record<string, unknown> {
    const body: Record<string, unknown> = { channelId: this.requestChannelId };
    const mode = this.timeModeValue();
    if (mode === 0) Object.assign(body, { startDate: this.startDate, endDate: this.endDate, dateType: 1 });
    else if (mode === 1) Object.assign(body, { startDate: firstOfMonth(this.startDate), endDate: firstOfMonth(this.endDate), dateType: 2 });
    body.type = this.kind;
    return this.appendUnit(body);
  }

  /** The rows the table shows of the answer. */
  protected tableRows(rows: RowMap[]): RowMap[] {
    return rows;
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const repo = ProductRepo.getInstance();
    // Read once before the first await, so the extraction list and the chart branch follow the
    // mode the table was requested for.
    const area = this.isArea;
    const answer = answerRows(await load.take(repo.getProductDataByUrl(this.tablePath, this.requestBody, { cancelToken: load.cancelToken })));
    // Taken from the whole answer, so an area that keptRows drops can still be picked.
    if (area) this.extractModels = answer.map((r) => new ExtractModel(textOf(r, 'area'), textOf(r, 'area')));
    this.rows = this.keptRows(answer);
    // tableRows narrows only what is displayed; the status and the unit still go by this.rows. The
    // rows must be set before this call, because the date heading is read from them.
    this.buildAreaTable(this.tableRows(this.rows));
    if (!area) {
      const chart = await load.take(repo.getProductDataByUrl(this.chartPath, this.requestBody, { cancelToken: load.cancelToken }));
      // An answer that is no object becomes an empty one, which gives a chart without dates or
      // series.
      this.chart = isJsonMap(chart) ? chart : {};
      this.resolveChart();
    }
    this.finishLoad(this.rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  protected keptRows(rows: RowMap[]): RowMap[] {
    return rows;
  }

  private buildAreaTable(rows: RowMap[]): void {
    const columns = this.tableColumns;
    const header = makeHeader(
      columns.map((c, i) => {
        // The configuration may spell the key either way. A dateDescription column takes its
        // heading from the first kept row instead of its own label.
        const label = (c.labelKey ?? c.labelkey) === 'dateDescription' ? textOf(this.rows[0], 'yearMonthStr') : (c.label ?? '');
        return standardHeaderCell(label, c.sortable === true, i);
      }),
    );
    const sections = rows.map((row) =>
      makeRow(
        header,
        columns.map((c, i) => {
          const value = c.prop ? ownValue(row, c.prop) : null;
          // The cell is made from the raw value and its text replaced afterwards; percentable is
          // off because cellText already appends the suffix.
          const cell: DataTableBaseModel = standardDataCell(value, { sortable: c.sortable === true, percentable: false }, i);
          cell.value = this.cellText(c, i, value);
          // The colour is chosen from the raw value, not from the formatted text with its suffix.
          cell.color = CommonUtil.tableColorFormat(value, this.coloured(c));
          return cell;
        }),
      ),
    );
    this.configSummaryTable(header, sections);
  }

  protected yAxis(unit: string): ValueAxis {
    return EchartsOptionUtil.yAxis({ name: unit, align: 'left', scale: false });
  }

  protected tooltip(): Tooltip {
    return plainProductionTooltip();
  }

  /**
   * Needs this.chart and this.rows in place. Series follow the order in which areas first appear
   * over the ascending dates, since a Map iterates in insertion order, and the same option and
   * grid go on to the landscape view.
   */
  resolveChart(): void {
    const { dates, areas } = areaSeries(this.chart, ...this.chartKeys);
    this.initTime(dates);
    const series = [...areas].map(([name, data]) => ({ name, data, type: 'bar', barMaxWidth: 40, showSymbol: false, symbol: 'none', connectNulls: true }) as SeriesMap);
    const grid = EchartsOptionUtil.grid(5, 5, { left: 6 });
    const option: OptionMap = {
      color: productionColors(),
      legend: productionLegend(),
      grid,
      xAxis: EchartsOptionUtil.xAxis(true, dates, { boundaryGap: true }),
      yAxis: this.yAxis(textOf(this.rows[0], 'unit')),
      tooltip: this.tooltip(),
      series,
    };
    this.option = option;
    this.initLandscapeOption(option, this.echartTitle, grid, { times: [this.startDate, this.endDate] });
  }
}

/**
 * Filters in keptRows rather than tableRows, so an answer without one valid "data" value leaves no
 * rows and ends in the empty status.
 */
export class WorldCrudeOilOutputViewModel extends WorldCrudeOilBaseViewModel {
  protected get kind(): number {
    return 1;
  }
  /**
   * Percent columns are still formatted as such, with nothing appended.
   */
  protected override get percentSuffix(): string {
    return '';
  }
  override get showDate(): boolean {
    return !this.isArea;
  }
  override get showExtract(): boolean {
    return !this.showDate;
  }
  protected override keptRows(rows: RowMap[]): RowMap[] {
    return rows.filter((r) => valid(ownValue(r, 'data')));
  }
  protected override tooltip(): Tooltip {
    return productionTooltip();
  }

  /** The history page of the areas: monthly, on the display configuration's channel. */
  override get toHistoryConfig(): ProductModuleConfigModel {
    const raw = this.currentConfig?.channelId;
    // Blank text is caught first because Number('') is 0 and would pass for a channel. "12" gives
    // 12, while "abc" gives NaN, which the next line turns into null.
    const n = raw === null || raw === undefined || String(raw).trim() === '' ? null : Number(raw);
    const source = new BigdataModuleConfigChildModel(Number.isFinite(n) ? n : null, true, 'ym');
    return new ProductModuleConfigModel(this.config?.columnId ?? null, this.config?.columnName ?? null, { columnCode: this.config?.columnCode ?? null, sourceId: JSON.stringify(source.toJson()) });
  }
}

/** The twins whose area mode is the time mode labelled "区域": a table to extract from. */
abstract class AreaLabelledCrudeOilViewModel extends WorldCrudeOilBaseViewModel {
  /**
   * The label alone drives the chain: "区域" hides the date, which makes onlyTable true, which in
   * turn shows the extraction.
   */
  override get showDate(): boolean {
    return !this.isAreaLabel;
  }
  override get onlyTable(): boolean {
    return !this.showDate;
  }
  override get showExtract(): boolean {
    return this.onlyTable;
  }
}

export class WorldCrudeOilSupplyViewModel extends AreaLabelledCrudeOilViewModel {
  protected get kind(): number {
    return 3;
  }
  /**
   * Hides rows without a valid "data" value from the table only; they stay in this.rows and count
   * for the status.
   */
  protected override tableRows(rows: RowMap[]): RowMap[] {
    return rows.filter((r) => valid(ownValue(r, 'data')));
  }
}

/** Axis labels of the wells: 亿 and 万 without rounding. */
const wellsLabel = (value: unknown): string | number => barAxisLabel(value);

export class NumberOfWellsDrilledViewModel extends AreaLabelledCrudeOilViewModel {
  protected get kind(): number {
    return 4;
  }
  /**
   * The yoy and mom columns are coloured even when not marked as percent, but cellText adds a
   * suffix to percent columns alone.
   */
  protected override coloured(column: TableHeaderItemModel): boolean {
    return column.percentable === true || column.prop === 'yoy' || column.prop === 'mom';
  }
  protected override yAxis(unit: string): ValueAxis {
    return { type: 'value', name: unit, splitLine: { lineStyle: { width: 0.5 } }, axisLabel: { formatter: wellsLabel } };
  }
}


export const CRUDE_SOURCE_TABLE_PATH = '/api/app/sourceRecord/getSourceRecordByTypeDate';
export const CRUDE_SOURCE_CHART_PATH = '/api/app/sourceRecord/getSourceRecordByTypeDateECharts';

/** Where crude oil comes from: the import volume of each country over time. */
export class SourceOfWorldCrudeOilViewModel extends WorldCrudeOilBaseViewModel {
  /**
   * Mode 0 gives type 1 and mode 1 gives type 2; a missing mode counts as 0.
   */
  protected get kind(): number {
    return (this.timeModeValue() ?? 0) + 1;
  }
  /**
   * Fixed to false, so load always asks for the chart and never fills the extraction list,
   * whatever the mode's value.
   */
  override get isArea(): boolean {
    return false;
  }
  protected override get tablePath(): string {
    return CRUDE_SOURCE_TABLE_PATH;
  }
  protected override get chartPath(): string {
    return CRUDE_SOURCE_CHART_PATH;
  }
  protected override get chartKeys(): [string, string] {
    return ['country', 'importVolume'];
  }
  /**
   * Both dates pass through firstOfMonth in every mode; the mode reaches the service only through
   * the type.
   */
  override get requestBody(): Record<string, unknown> {
    return this.appendUnit({ channelId: this.requestChannelId, startDate: firstOfMonth(this.startDate), endDate: firstOfMonth(this.endDate), type: this.kind });
  }
  protected override cellText(column: TableHeaderItemModel, position: number, value: unknown): string {
    // The first seven characters keep year and month: "2024-05-01" shows as "2024-05", and a
    // missing value as empty text.
    if (position === 0) return (value === null || value === undefined ? '' : String(value)).slice(0, 7);
    return super.cellText(column, position, value);
  }
  /**
   * The box may be entered and scrolls when its content exceeds 60% of the height, so a long list
   * of countries stays readable; confine keeps it inside the chart.
   */
  protected override tooltip(): Tooltip {
    return {
      backgroundColor: '#00000080',
      borderColor: '#00000000',
      trigger: 'axis',
      enterable: true,
      confine: true,
      extraCssText: 'max-width:60%; max-height:60%; overflow: auto;',
      textStyle: { color: '#fff', fontSize: 12, fontFamily: 'Microsoft Yahei' },
    };
  }
}
