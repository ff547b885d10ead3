// The import/export volume templates: imports and exports by month or by year from one address,
// as bars over the periods above the configured table. `IETotalViewModel` draws both volumes,
// `IEImportsViewModel` the one its column code names; they differ only in their member spec.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { DateTool, formatDateTokens, parseDate } from '@tessora/base/util/date_tool.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { BarSeries, CategoryAxis, Grid, OptionMap, ValueAxis } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { numberLabelFormatter } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import type { DataTableBaseModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import { chartPoint } from '../../../../common/product_option_mixins.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { barSeries, rowsOf, scrollingLegend, sharedAxisTooltip } from '../../../consume/view_model/template_view_model/consume_chart_builders.ts';

export const IE_VOLUME_PATH = '/api/app/ieRecord/getIeTotalRecordMonthAndYear';

const YEAR_MONTH = /^\d{4}-\d{1,2}$/;

/** The column's label key in either spelling, or none. */
export function labelKeyOf(column: TableHeaderItemModel): string | null {
  const key = column.labelKey ?? column.labelkey;
  return key === null || key === undefined || key === '' ? null : key;
}

/** Retitles a column with a label key by the first row's value at that key (empty when the row lacks it). */
export function labelKeyHeader(rows: readonly JsonMap[]) {
  return (column: TableHeaderItemModel, _index: number, cell: DataTableBaseModel): DataTableBaseModel => {
    const key = labelKeyOf(column);
    if (key === null || rows.length === 0) return cell;
    const value = ownValue(rows[0], key);
    cell.value = value === null || value === undefined ? '' : String(value);
    return cell;
  };
}

/** The request's date range: a year runs from 1 January to 31 December, a month from its first to its last day. */
export function volumeRange(start: string, end: string, yearly: boolean): { startDate: string; endDate: string } {
  if (yearly) return { startDate: start === '' ? '' : `${start}-01-01`, endDate: end === '' ? '' : `${end}-12-31` };
  return {
    startDate: start === '' ? '' : `${start}-01`,
    endDate: end === '' ? '' : YEAR_MONTH.test(end) ? DateTool.getYMDFormatDate(end, { isEnd: true }) : `${end}-01`,
  };
}

interface VolumeMemberSpec {
  /** The bars: their names and the row keys they draw. */
  series(template: IEVolumeTemplate): { name: string; key: string }[];
  /** Column 0 shows the period label (else every cell is the table's default cell). */
  periodCell: boolean;
  grid(): Grid;
  xAxis(periods: string[]): CategoryAxis;
  yAxis(unit: string): ValueAxis;
  /** The app's colour list goes into the option. */
  colours: boolean;
  bar(name: string, data: unknown[]): BarSeries;
}

export abstract class IEVolumeTemplate extends ProductCustomBaseViewModel {
  /** The rows of the last answer, in answer order (newest first). */
  rows: JsonMap[] = [];
  protected abstract readonly member: VolumeMemberSpec;

  /** The date type asked for: the selected time mode's value + 1 (monthly when none is selected). */
  get dateType(): number {
    return (this.timeModeValue() ?? 0) + 1;
  }

  requestBody(): Record<string, unknown> {
    const { startDate, endDate } = volumeRange(this.startDate, this.endDate, this.isYear);
    return this.appendUnit({ channelId: this.requestChannelId, dateType: this.dateType, startDate, endDate });
  }

  /** A row's period: its year in year mode, else its month ("yyyy-MM"); "-" when it has none that reads. */
  periodOf(row: JsonMap): string {
    if (this.isYear) {
      const year = ownValue(row, 'dateYear');
      return year === null || year === undefined || year === '' ? '-' : String(year);
    }
    const date = ownValue(row, 'recordDate');
    const parsed = typeof date === 'string' ? parseDate(date.trim()) ?? parseDate(`${date.trim()}-01`) : null;
    return parsed ? formatDateTokens(parsed, DateTool.ym) : '-';
  }

  /** The unit of the answer: the first row's, "吨" without one. */
  get unit(): string {
    const unit = ownValue(this.rows[0], 'quantityUnit');
    return unit === null || unit === undefined ? '吨' : String(unit);
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const body = this.requestBody();
    this.rows = rowsOf(await load.take(ProductRepo.getInstance().getProductDataByUrl(IE_VOLUME_PATH, body, { cancelToken: load.cancelToken })));
    this.fillTable();
    const ordered = [...this.rows].reverse();
    const periods = ordered.map((row) => this.periodOf(row));
    this.initTime(periods.filter((p) => p !== '-'));
    this.option = this.chartOption(periods, ordered);
    this.initLandscapeOption(this.option, this.echartTitle, this.member.grid(), { times: [this.startDate, this.endDate] });
    this.finishLoad(this.rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  fillTable(): void {
    const periodCell = this.member.periodCell;
    this.configTable(this.rows, {
      headerBuilder: labelKeyHeader(this.rows),
      cellBuilder: periodCell
        ? (column, position, row, cell) => {
            if (position.column !== 0) return cell;
            cell.value = this.periodOf(row);
            return cell;
          }
        : undefined,
    });
  }

  chartOption(periods: string[], ordered: readonly JsonMap[]): OptionMap {
    const m = this.member;
    const series = m.series(this).map(({ name, key }) => m.bar(name, ordered.map((row) => chartPoint(ownValue(row, key)))));
    const option: OptionMap = {
      legend: scrollingLegend(),
      grid: m.grid(),
      tooltip: sharedAxisTooltip(),
      xAxis: m.xAxis(periods),
      yAxis: m.yAxis(this.unit),
      series,
    };
    if (m.colours) option.color = [...CommonUtil.colors];
    return option;
  }
}

const sideBySide = (name: string, data: unknown[]): BarSeries => ({ name, data, type: 'bar', barMaxWidth: 40, connectNulls: true, symbol: 'none' });

/** Imports and exports side by side ("ZMM001"). */
export class IETotalViewModel extends IEVolumeTemplate {
  protected readonly member: VolumeMemberSpec = {
    series: () => [
      { name: '进口量', key: 'importVolume' },
      { name: '出口量', key: 'exportVolume' },
    ],
    periodCell: true,
    grid: () => EchartsOptionUtil.grid(5, 5, { left: 6 }),
    xAxis: (periods) => EchartsOptionUtil.xAxis(false, periods, { boundaryGap: true }),
    yAxis: (unit) => EchartsOptionUtil.yAxis({ name: unit, align: 'left', scale: false }),
    colours: true,
    bar: sideBySide,
  };
}

/** The import volume ("ZMM004") or the export volume (any other code, "ZMM005"). */
export class IEImportsViewModel extends IEVolumeTemplate {
  get isImport(): boolean {
    return this.config?.columnCode === 'ZMM004';
  }

  protected readonly member: VolumeMemberSpec = {
    series: (t) => ((t as IEImportsViewModel).isImport ? [{ name: '进口量', key: 'importVolume' }] : [{ name: '出口量', key: 'exportVolume' }]),
    periodCell: false,
    grid: () => EchartsOptionUtil.grid(5, 8),
    xAxis: (periods) => ({ type: 'category', boundaryGap: true, axisTick: { show: false }, axisLabel: { rotate: 30, color: '#565960' }, data: periods }),
    yAxis: (unit) => ({ type: 'value', name: unit, axisLabel: { fontSize: 12, formatter: numberLabelFormatter }, splitLine: { lineStyle: { width: 0.5 } } }),
    colours: false,
    bar: (name, data) => ({ ...barSeries(name, data), connectNulls: true }),
  };
}
