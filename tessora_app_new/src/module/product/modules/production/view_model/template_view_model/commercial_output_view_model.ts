// Commercial output in two sulphur grades: bars of low and of medium-to-high sulphur output,
// by month with the growth rate of each grade as a line on a right-hand percent axis.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { BLANK_SENTINEL, NumToString } from '@tessora/base/util/num_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { RowMap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import type { OptionMap, SeriesMap, ValueAxis } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { answerRows, firstOfMonth } from './operating_rate_view_model.ts';
import { plainProductionTooltip, productionColors, productionLegend, rightPercentAxis, textOf } from './production_option_kit.ts';

/**
 * Turns one request for a product's records into a table and a two-grade chart. Loading builds the
 * body from the channel, time mode and dates, keeps the answer in rows, fills the table, then
 * draws the chart from the same rows in reverse. In year mode the growth lines and their axis are
 * both left out, so resolveSeries and yAxis have to change together.
 */
export const COMMERCIAL_OUTPUT_PATH = '/api/app/tmRecord/getTmRecordByProduct';

/** A value text as the chart draws it: the number's text, or "-" for what is no real number. */
export function gradeValue(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (text === '') return '-';
  // Whole-number text goes through parseInt and the rest through parseFloat, so "12.50" becomes
  // 12.5; text with no leading number gives NaN and ends as "-" below.
  const n = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : Number.parseFloat(text);
  if (!Number.isFinite(n) || !NumToString.correct(n) || n === BLANK_SENTINEL) return '-';
  return NumToString.numToString(n);
}

export class CommercialOutputViewModel extends ProductCustomBaseViewModel {
  rows: RowMap[] = [];

  constructor(channelId: number, config: ProductModuleConfigModel | null, moduleId: number) {
    super(channelId, config, moduleId);
    this.castTimeMode();
  }

  get requestBody(): Record<string, unknown> {
    const body: Record<string, unknown> = { channelId: this.requestChannelId, isYear: this.timeModeValue() === 1, isNeedMomYoy: true };
    const source = this.config?.sourceCache;
    // menuId goes into the body only when the source itself has the key; a null value is then sent
    // as an empty string.
    if (source && Object.hasOwn(source, 'menuId')) body.menuId = source.menuId ?? '';
    const mode = this.timeModeValue();
    // An empty date stays empty instead of becoming a bare "-01-01"; in year mode 2022 to 2023
    // becomes 2022-01-01 to 2023-12-31.
    const suffix = (text: string, tail: string) => (text === '' ? '' : `${text}${tail}`);
    // Modes other than 0 and 1 send no dates.
    if (mode === 0) Object.assign(body, { startDate: firstOfMonth(this.startDate), endDate: firstOfMonth(this.endDate) });
    else if (mode === 1) Object.assign(body, { startDate: suffix(this.startDate, '-01-01'), endDate: suffix(this.endDate, '-12-31') });
    return this.appendUnit(body);
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const rows = answerRows(await load.take(ProductRepo.getInstance().getProductDataByUrl(COMMERCIAL_OUTPUT_PATH, this.requestBody, { cancelToken: load.cancelToken })));
    // Must be set before resolveChart, which reads the field and takes no rows as an argument.
    this.rows = rows;
    this.configTable(rows);
    this.resolveChart();
    this.finishLoad(rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  /**
   * Reverses a copy, because reverse works in place and the table was given the same array.
   * Categories and values both come from here, so they match index for index.
   */
  private get ordered(): RowMap[] {
    return [...this.rows].reverse();
  }

  resolveSeries(): SeriesMap[] {
    const values = (key: string) => this.ordered.map((r) => gradeValue(ownValue(r, key)));
    const bar = (name: string, key: string) => ({ name, type: 'bar', data: values(key), barMaxWidth: 40, symbol: 'none', lineStyle: { width: 1 } }) as SeriesMap;
    // yAxisIndex 1 points at the second axis yAxis returns outside year mode; connectNulls carries
    // the line across the "-" gaps.
    const line = (name: string, key: string) =>
      ({ name, type: 'line', data: values(key), showSymbol: false, symbol: 'none', yAxisIndex: 1, connectNulls: true, lineStyle: { width: 1 } }) as SeriesMap;
    const bars = [bar('低硫', 'column1'), bar('中高硫', 'column2')];
    return this.isYear ? bars : [...bars, line('低硫增长率(右)', 'column1Mom'), line('中高硫增长率(右)', 'column2Mom')];
  }

  yAxis(unit: string): ValueAxis | ValueAxis[] {
    const left = EchartsOptionUtil.yAxis({ name: unit, align: 'left', scale: false });
    // scale true lets the percent axis leave zero out, so small changes in growth stay visible,
    // while alignTicks lines its ticks up with the left axis.
    return this.isYear ? left : [left, { ...rightPercentAxis(), alignTicks: true, scale: true }];
  }

  resolveChart(): void {
    const categories = this.ordered.map((r) => textOf(r, this.isYear ? 'year' : 'recordDate'));
    this.initTime(categories);
    const grid = EchartsOptionUtil.grid(5, 5, { left: 6 });
    const option: OptionMap = {
      color: productionColors(),
      legend: productionLegend(),
      grid,
      tooltip: plainProductionTooltip(),
      xAxis: EchartsOptionUtil.xAxis(true, categories, { boundaryGap: true }),
      yAxis: this.yAxis(textOf(this.rows[0], 'unit')),
      series: this.resolveSeries(),
    };
    this.option = option;
    // The dates are read after initTime has had the categories, so any change it makes to the
    // range is carried over.
    this.initLandscapeOption(option, this.echartTitle, grid, { times: [this.startDate, this.endDate] });
  }
}
