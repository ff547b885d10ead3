// The operating rate of a product as one red line over its table: weekly or monthly as the
// time mode says. The service answers the rows newest first; the table keeps that order and
// the chart runs oldest first.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { valueOrGap } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { readRows, type RowFields } from '@tessora/data_repo/util/json_reader.ts';
import type { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import type { DataTableBaseModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import type { RowMap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import type { CategoryAxis, Grid, OptionMap } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { productionColors, productionLegend, productionTooltip, rateAxis, textOf, weekAxisLabel } from './production_option_kit.ts';

export const OPERATING_RATE_PATH = '/api/app/orRecord/getWeekOrMonthOrRecord';
const RATE_COLOR = '#DA4F3F';

/**
 * The rows of an answer of table rows: its list of maps, a row whose shown fields (`fields`, by
 * default every field: no object where a cell's value goes) are not of their types left out; an
 * answer none of whose rows can be read, or no list, is unreadable (the template's load then
 * ends in its error view). No answer is no rows.
 */
export function answerRows(data: unknown, fields?: RowFields): RowMap[] {
  return readRows(data, fields) as RowMap[];
}

/** A month text as the first day of the month; an empty text stays empty. */
export const firstOfMonth = (text: string): string => (text === '' ? '' : `${text}-01`);

/** "第18周(2024-04-26-2024-05-02)" of a weekly row. */
export function weekCellText(row: RowMap): string {
  return `第${textOf(row, 'week')}周(${textOf(row, 'startWeekStr')}-${textOf(row, 'endWeekStr')})`;
}

/** Whether a configured column is the week column of weekly rows. */
function isWeekColumn(column: TableHeaderItemModel): boolean {
  return (column.labelKey ?? column.labelkey) === 'dateDescription' || column.prop === 'weekFriStr';
}

export class OperatingRateViewModel extends ProductCustomBaseViewModel {
  /** The rows of the last answer, newest first; none before the first load. */
  rows: RowMap[] | null = null;

  /** Weekly while the selected time mode's value is 0; monthly otherwise. */
  get isWeekly(): boolean {
    return this.timeModeValue() === 0;
  }

  protected get dateType(): number {
    const mode = this.timeModeValue();
    return mode === null ? 2 : mode + 1;
  }

  get requestBody(): Record<string, unknown> {
    const date = (text: string) => (this.isWeekly ? text : firstOfMonth(text));
    return this.appendUnit({ channelId: this.requestChannelId, startDate: date(this.startDate), endDate: date(this.endDate), dateType: this.dateType });
  }

  protected get grid(): Grid {
    return EchartsOptionUtil.grid(5, 5, { left: 6, top: 40 });
  }

  protected xAxis(labels: string[]): CategoryAxis {
    return EchartsOptionUtil.xAxis(true, labels, { boundaryGap: false });
  }

  protected get nameAlignLeft(): boolean {
    return true;
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const data = await load.take(ProductRepo.getInstance().getProductDataByUrl(OPERATING_RATE_PATH, this.requestBody, { cancelToken: load.cancelToken }));
    const rows = answerRows(data);
    this.rows = rows;
    this.configRateTable(rows);
    this.configDefaultRange(rows);
    this.configRateOption(rows);
    this.finishLoad(rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  /** The text of one cell: the week of a weekly row in the week column, else the formatted value. */
  castTime(row: RowMap, column: TableHeaderItemModel): string | null {
    if (this.isWeekly && isWeekColumn(column)) return weekCellText(row);
    return null;
  }

  private configRateTable(rows: RowMap[]): void {
    this.configTable(rows, {
      cellBuilder: (column: TableHeaderItemModel, _position, row: RowMap, cell: DataTableBaseModel) => {
        const text = this.castTime(row, column);
        if (text !== null) cell.value = text;
        return cell;
      },
    });
  }

  private configDefaultRange(rows: RowMap[]): void {
    if (!this.isWeekly) {
      this.initTime(rows.map((r) => textOf(r, 'recordDate')));
      return;
    }
    this.initTime(rows.map((r, i) => textOf(r, i === rows.length - 1 ? 'startWeekStr' : 'endWeekStr')));
  }

  protected axisLabel(row: RowMap): string {
    return this.isWeekly ? weekAxisLabel(textOf(row, 'yearStr'), textOf(row, 'week')) : textOf(row, 'recordDate');
  }

  private configRateOption(rows: RowMap[]): void {
    const ordered = [...rows].reverse();
    const labels = ordered.map((r) => this.axisLabel(r));
    const grid = this.grid;
    const option: OptionMap = {
      color: productionColors(),
      legend: productionLegend(),
      grid,
      tooltip: productionTooltip(),
      xAxis: this.xAxis(labels),
      yAxis: rateAxis({ nameAlignLeft: this.nameAlignLeft }),
      series: [
        {
          name: '开工率',
          data: ordered.map((r) => valueOrGap(r.rate)),
          type: 'line',
          symbol: 'none',
          color: RATE_COLOR,
          connectNulls: true,
          lineStyle: { width: 1 },
        },
      ],
    };
    this.option = option;
    this.initLandscapeOption(option, this.echartTitle, grid, { times: [this.startDate, this.endDate] });
  }
}
