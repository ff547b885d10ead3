// The weekly operating rate with the service's forecast of the coming weeks: forecast rates
// are marked "(预测)" in the table, and the line runs solid over the measured weeks and dashed
// where the forecast continues it. The tooltip adds each week's span and a labelled rate.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { DateTool, TimeType } from '@tessora/base/util/date_tool.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import type { DataTableBaseModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import type { RowMap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import { ProductOptionMixins } from '../../../../common/product_option_mixins.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { answerRows } from './operating_rate_view_model.ts';
import { textOf, weekAxisLabel } from './production_option_kit.ts';
import { withOwnHistoryColumns } from './production_history.ts';

const isForecast = (row: RowMap) => row.isRealData === false;

/** "第20周(2024-05-10--2024-05-16)" of a weekly row. */
export function spanWeekCell(row: RowMap, startKey = 'startWeekStr', endKey = 'endWeekStr'): string {
  return `第${textOf(row, 'week')}周(${textOf(row, startKey)}--${textOf(row, endKey)})`;
}

/** Whether a configured column is the week column. */
export const isDateColumn = (column: TableHeaderItemModel) => (column.labelKey ?? column.labelkey) === 'dateDescription';

export class WeeklyForecastOperatingRateViewModel extends ProductOptionMixins(ProductCustomBaseViewModel) {
  /** The rows of the last answer, oldest first. */
  rows: RowMap[] = [];
  /** Per row, oldest first: "05-10  - 05-16". */
  timeList: string[] = [];
  /** Per row, oldest first: "开工率:85.2" or "预测开工率:86". */
  barList: string[] = [];

  constructor(channelId: number, config: ProductModuleConfigModel | null, moduleId: number) {
    super(channelId, config, moduleId);
  }

  /** The pickers reach one year past today. */
  override get maxTime(): string {
    return DateTool.getDate({ type: TimeType.ymd, monthLess: -12 });
  }
  override set maxTime(_value: string) {}

  get requestBody(): Record<string, unknown> {
    return this.appendUnit({ channelId: this.requestChannelId, dateType: 1, startDate: this.startDate, endDate: this.endDate });
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const rows = answerRows(await load.take(ProductRepo.getInstance().getWeeklyForecastOperatingRate(this.requestBody)));
    const oldest = rows.at(-1)?.weekFriStr;
    const newest = rows[0]?.weekFriStr;
    if (typeof oldest === 'string') this.startDate = oldest;
    if (typeof newest === 'string') this.endDate = newest;
    this.configTable(rows, {
      cellBuilder: (column: TableHeaderItemModel, _position, row: RowMap, cell: DataTableBaseModel) => {
        if (isDateColumn(column)) {
          cell.value = spanWeekCell(row);
          cell.originValue = textOf(row, 'weekFriStr');
        } else if (column.prop === 'rate' && isForecast(row)) {
          cell.value = `${CommonUtil.tableValueFormat(row.rate, { format: column.percentable === true, append: '%' })}(预测)`;
        }
        return cell;
      },
    });
    this.rows = [...rows].reverse();
    this.getEchartsExtentions();
    const labels = this.rows.map((r) => weekAxisLabel(textOf(r, 'yearStr'), textOf(r, 'week')));
    const whole = this.rows.map((r) => r.rate);
    const measured = this.rows.map((r) => (isForecast(r) ? null : r.rate));
    this.option = this.getSingleDottedLineOption(labels, whole, measured, { timeList: this.timeList, barList: this.barList });
    this.initLandscapeOption(this.option, this.echartTitle, EchartsOptionUtil.grid(5, 5, { left: 6 }), { times: [this.startDate, this.endDate] });
    this.finishLoad(rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  /** Rebuilds the week spans and rate notes of the tooltip from the kept rows. */
  getEchartsExtentions(): void {
    this.timeList = this.rows.map((r) => `${textOf(r, 'startWeekStr').slice(5)}  - ${textOf(r, 'endWeekStr').slice(5)}`);
    this.barList = this.rows.map((r) => `${r.remark === '预测数据' ? '预测开工率' : '开工率'}:${CommonUtil.tableValueFormat(r.rate)}`);
  }

  override get toHistoryConfig(): ProductModuleConfigModel {
    return withOwnHistoryColumns(this, () => super.toHistoryConfig);
  }
}
