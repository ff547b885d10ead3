// A product's total output and total shipments: by month a bar of the volume with its growth
// rate as a line on a right-hand percent axis, by year the bar alone, over the table of the
// same rows. The categories run oldest first and every value is placed at its own date.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { TimeType } from '@tessora/base/util/date_tool.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import type { DataTableBaseModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import type { RowMap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import type { OptionMap, SeriesMap } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { answerRows, firstOfMonth } from './operating_rate_view_model.ts';
import { productionColors, productionLegend, productionTooltip, rightPercentAxis, sortedDates, textOf, valuesAtDates } from './production_option_kit.ts';

/**
 * Total output uses this one path in every time mode and tells the modes apart in the body,
 * whereas shipments switch between the two paths below.
 */
export const TOTAL_OUTPUT_PATH = '/api/app/getProRecordMonthYield';
export const SHIPMENT_MONTH_PATH = '/api/app/shipRecord/getRecordTotalMonths';
export const SHIPMENT_YEAR_PATH = '/api/app/shipRecord/getRecordTotalYears';

/** A date text cut to the length of the time type: 7 for year-month, 4 for anything else. */
export function cutDate(text: string, type: TimeType | null): string {
  // A full-date type also falls under 4: '2024-05-16' becomes '2024-05' for year-month and '2024'
  // otherwise. Shorter texts, including an empty one, come back unchanged.
  const length = type === TimeType.ym ? 7 : 4;
  return text.length > length ? text.slice(0, length) : text;
}

/**
 * `volume` and `growth` are the series names shown in the chart; the two fields are the row keys
 * their values are read from. The growth name has to contain "率", since the tooltip recognises
 * rate series by that character.
 */
interface VolumeNames {
  volume: string;
  growth: string;
  volumeField: string;
  growthField: string;
}

/** The volume template shared by total output and total shipments. */
export abstract class VolumeTemplateViewModel extends ProductCustomBaseViewModel {
  /**
   * Null until a first load has answered, then the rows in the order of the service, which may
   * differ from the order of the table.
   */
  rows: RowMap[] | null = null;

  protected abstract get names(): VolumeNames;
  /** The date field of the rows in the selected time mode. */
  protected abstract get dateField(): string;
  /** Requests the rows of the selected range; fills the range proposal. */
  protected abstract request(load: TemplateLoad): Promise<RowMap[]>;
  /** The table rows in their shown order. */
  protected abstract tableRows(rows: RowMap[]): RowMap[];

  /** Adjusts a standard cell of the table (its text or colour). */
  protected decorateCell(_column: TableHeaderItemModel, _row: RowMap, _cell: DataTableBaseModel): void {}

  /**
   * The request runs first because it can propose the date range, which `setChart` later hands to
   * the landscape option. An empty answer still rebuilds the table and the chart, so nothing of an
   * earlier load stays on show before the status turns empty.
   */
  protected override async load(load: TemplateLoad): Promise<void> {
    const rows = await this.request(load);
    this.rows = rows;
    this.configTable(this.tableRows(rows), {
      cellBuilder: (column: TableHeaderItemModel, _position, row: RowMap, cell: DataTableBaseModel) => {
        this.decorateCell(column, row, cell);
        return cell;
      },
    });
    if (this.isYear) this.resolveYearChart(rows);
    else this.resolveChart(rows);
    this.finishLoad(rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  /** Proposes the range of the answer when the template has none yet. */
  configTime(start: string, end: string): void {
    // Without a time type the full-date type is assumed, which `cutDate` shortens to the year. For
    // year-month, '2024-01-01' and '2024-12-01' are proposed as '2024-01' and '2024-12'. If either
    // end is empty, nothing is proposed.
    const type = this.timeType ?? TimeType.ymd;
    const s = cutDate(start, type);
    const e = cutDate(end, type);
    if (s !== '' && e !== '') this.initTime([s, e]);
  }

  /**
   * Values are looked up by date and not by position, so the service may send the rows in any
   * order. The unit is taken from the first row alone and labels the axis for all of them.
   */
  private chartData(rows: RowMap[]) {
    const field = this.dateField;
    const dateOf = (row: unknown) => textOf(row, field);
    const categories = sortedDates(rows.map(dateOf));
    const { volumeField, growthField } = this.names;
    return {
      categories,
      volumes: valuesAtDates(categories, rows, dateOf, volumeField),
      growths: valuesAtDates(categories, rows, dateOf, growthField),
      unit: textOf(rows[0], 'unit'),
    };
  }

  /**
   * The parts shared by the monthly and yearly charts; the callers add the axes and series.
   */
  private baseOption(categories: string[]): OptionMap {
    return {
      color: productionColors(),
      legend: productionLegend(),
      grid: EchartsOptionUtil.grid(5, 5, { left: 6 }),
      tooltip: productionTooltip((name) => name.includes('率')),
      xAxis: EchartsOptionUtil.xAxis(true, categories, { boundaryGap: true }),
    };
  }

  /**
   * The width cap keeps a chart with only a few dates from drawing very broad bars.
   */
  private volumeSeries(volumes: unknown[]): SeriesMap {
    return { name: this.names.volume, type: 'bar', data: volumes, barMaxWidth: 40, symbol: 'none', color: '#5470C6', lineStyle: { width: 1 } } as SeriesMap;
  }

  /**
   * The order of the two axes matters: the growth line points to index 1, the percent axis on the
   * right, while the bars use index 0 by default. `connectNulls` carries the line across dates
   * that have no rate.
   */
  resolveChart(rows: RowMap[]): void {
    const { categories, volumes, growths, unit } = this.chartData(rows);
    const option: OptionMap = {
      ...this.baseOption(categories),
      yAxis: [EchartsOptionUtil.yAxis({ name: unit, align: 'left', scale: false }), rightPercentAxis()],
      series: [
        this.volumeSeries(volumes),
        { name: this.names.growth, type: 'line', data: growths, showSymbol: false, symbol: 'none', color: '#F25353', yAxisIndex: 1, connectNulls: true, lineStyle: { width: 1 } },
      ],
    };
    this.setChart(option);
  }

  /**
   * The growths from `chartData` are left out here, so a single axis is enough.
   */
  resolveYearChart(rows: RowMap[]): void {
    const { categories, volumes, unit } = this.chartData(rows);
    const option: OptionMap = {
      ...this.baseOption(categories),
      yAxis: EchartsOptionUtil.yAxis({ name: unit, align: 'left', scale: false }),
      series: [this.volumeSeries(volumes)],
    };
    this.setChart(option);
  }

  /**
   * Both views get the same option object. The range is read at this moment, so this has to run
   * after the request has had its chance to propose one.
   */
  protected setChart(option: OptionMap): void {
    this.option = option;
    this.initLandscapeOption(option, this.echartTitle, option.grid ?? null, { times: [this.startDate, this.endDate] });
  }
}

export class TotalOutputViewModel extends VolumeTemplateViewModel {
  protected get names(): VolumeNames {
    return { volume: '产量', growth: '产量增长率(右)', volumeField: 'yield', growthField: 'yieldMom' };
  }

  protected get dateField(): string {
    return 'recordDate';
  }

  /** The unit keys with "unitType" ahead of them: 1 for tonnes, 2 for ten thousand tonnes. */
  override appendUnit(body: Record<string, unknown> = {}): Record<string, unknown> {
    // A missing unit counts as ten thousand tonnes, and `String` lets the value be 0 or '0'. The
    // keys from `super.appendUnit` are spread last, so they win over `unitType` if they carry the
    // same key.
    const unit = this.unitDatas[this.unitIndex];
    return { unitType: unit && String(unit.value) === '0' ? 1 : 2, ...super.appendUnit(body) };
  }

  get requestBody(): Record<string, unknown> {
    const mode = this.timeModeValue();
    const channelId = this.requestChannelId;
    // An unset date stays empty instead of turning into a bare '-01-01'.
    const suffix = (text: string, tail: string) => (text === '' ? '' : `${text}${tail}`);
    // Mode 0 sends first days of months and mode 1 whole years, so 2021 to 2024 becomes 2021-01-01
    // to 2024-12-31. Any other mode sends no dates, and `type` in place of `dataType`.
    if (mode === 0) return this.appendUnit({ channelId, startDate: firstOfMonth(this.startDate), endDate: firstOfMonth(this.endDate), dataType: 1 });
    if (mode === 1) return this.appendUnit({ channelId, startDate: suffix(this.startDate, '-01-01'), endDate: suffix(this.endDate, '-12-31'), dataType: 2 });
    return this.appendUnit({ channelId, type: 3 });
  }

  protected async request(load: TemplateLoad): Promise<RowMap[]> {
    const data = await load.take(ProductRepo.getInstance().getProductDataByUrl(TOTAL_OUTPUT_PATH, this.requestBody, { cancelToken: load.cancelToken }));
    // An answer that is no map is read as an empty one, so there is no `voList` and no range to
    // propose.
    const answer = isJsonMap(data) ? data : {};
    const rows = answerRows(answer.voList);
    // The range comes from the answer's own bounds and not from the rows, but is proposed only
    // when there are rows.
    if (rows.length > 0) this.configTime(textOf(answer, 'startRecordDate'), textOf(answer, 'endRecordDate'));
    return rows;
  }

  protected tableRows(rows: RowMap[]): RowMap[] {
    // `reverse` works in place, so a copy is reversed; otherwise `this.rows`, which is the same
    // array, would be turned round too.
    return [...rows].reverse();
  }
}

export class TotalShipmentsViewModel extends VolumeTemplateViewModel {
  protected get names(): VolumeNames {
    return { volume: '出货量', growth: '出货量增长率(右)', volumeField: 'shipment', growthField: 'chgRange' };
  }

  protected get dateField(): string {
    // Yearly rows are dated by another key, and chart, range and categories all follow this
    // choice.
    return this.isYear ? 'dateStr' : 'recordDate';
  }

  get requestUrl(): string {
    // Any mode other than 0 goes to the yearly path, including the one for which `requestBody`
    // sends no dates.
    return this.timeModeValue() === 0 ? SHIPMENT_MONTH_PATH : SHIPMENT_YEAR_PATH;
  }

  /**
   * The date keys change with the mode, and the texts are sent as selected, without the added days
   * that total output uses.
   */
  get requestBody(): Record<string, unknown> {
    const mode = this.timeModeValue();
    const channelId = this.requestChannelId;
    if (mode === 0) return this.appendUnit({ channelId, startTime: this.startDate, endTime: this.endDate });
    if (mode === 1) return this.appendUnit({ channelId, startTimeYear: this.startDate, endTimeYear: this.endDate });
    return this.appendUnit({ channelId });
  }

  protected async request(load: TemplateLoad): Promise<RowMap[]> {
    const data = await load.take(ProductRepo.getInstance().getProductDataByUrl(this.requestUrl, this.requestBody, { cancelToken: load.cancelToken }));
    const rows = answerRows(data);
    // The start is taken from the first row and the end from the last, so this relies on the
    // answer running from oldest to newest.
    if (rows.length > 0) this.configTime(textOf(rows[0], this.dateField), textOf(rows[rows.length - 1], this.dateField));
    return rows;
  }

  protected tableRows(rows: RowMap[]): RowMap[] {
    return rows;
  }

  /**
   * Both date keys are checked by column, whatever the mode. Only the shown value is shortened,
   * such as '2024-05-01' to '2024-05' for year-month; the row itself keeps the full date.
   */
  protected override decorateCell(column: TableHeaderItemModel, row: RowMap, cell: DataTableBaseModel): void {
    if (column.prop !== 'recordDate' && column.prop !== 'dateStr') return;
    const text = textOf(row, column.prop);
    cell.value = cutDate(text, this.timeType);
  }
}
