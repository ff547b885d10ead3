// The consumption bar templates: one bar series over time above the configured table. Apparent
// consumption (month or year by the time mode, or fixed by the column code), actual consumption
// and futures trading volume differ only in what their member spec says.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { CategoryAxis, Grid, OptionMap, Tooltip, ValueAxis } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import { barAxisLabel } from '../../../../common/product_option_mixins.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { barSeries, monthOf, plainAxisTooltip, rowsOf, scrollingLegend, sharedAxisTooltip, textOf, unitText, usable } from './consume_chart_builders.ts';

export interface BarMemberSpec {
  /** The address of the rows, by the yearly flag. */
  endpoint(yearly: boolean): string;
  /** The repository's own request for the address, when it has one; else the generic template request. */
  request?(body: Record<string, unknown>, yearly: boolean): Promise<unknown>;
  /** "range": channel with start and end ("Year" keys when yearly); "futures": the futures body. */
  body: 'range' | 'futures';
  /** The bar's label of a row. */
  label(row: JsonMap, yearly: boolean): string;
  valueKey: string;
  seriesName(template: ConsumptionBarTemplate): string;
  grid(): Grid;
  /** "standard": the shared axes; "plain": a category axis and a value axis in 万 and 亿. */
  axes: 'standard' | 'plain';
  /** The value axis' name: the chosen unit, or the first row's "unit". */
  axisName: 'unit' | 'rowUnit';
  tooltip: 'shared' | 'plain';
  /** Table cells: "yearNote" adds the months of a running year, "cutMonth" also shortens monthly first cells. */
  cells: readonly ('yearNote' | 'cutMonth')[];
}

const RECORD_BY_PERIOD = (row: JsonMap, yearly: boolean) => (yearly ? textOf(row, 'dateStr') : monthOf(textOf(row, 'recordDate')));
const standardGrid = () => EchartsOptionUtil.grid(5, 5, { left: 6 });

export abstract class ConsumptionBarTemplate extends ProductCustomBaseViewModel {
  /** The rows of the last answer, in answer order (newest first). */
  rows: JsonMap[] = [];
  protected abstract readonly member: BarMemberSpec;

  /** Whether the template shows years: by default the selected time mode. */
  get yearly(): boolean {
    return this.isYear;
  }

  get endpoint(): string {
    return this.member.endpoint(this.yearly);
  }

  /** The request body: the member's own keys over the unit keys. */
  requestBody(): Record<string, unknown> {
    const yearly = this.yearly;
    if (this.member.body === 'futures') {
      return this.appendUnit({ channelId: this.requestChannelId, startDate: this.startDate, endDate: this.endDate, type: 2, configCode: 'product_consume' });
    }
    return this.appendUnit({
      channelId: this.requestChannelId,
      [yearly ? 'startTimeYear' : 'startTime']: this.startDate,
      [yearly ? 'endTimeYear' : 'endTime']: this.endDate,
    });
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const yearly = this.yearly;
    const body = this.requestBody();
    const answer = await load.take(
      this.member.request ? this.member.request(body, yearly) : ProductRepo.getInstance().getProductDataByUrl(this.endpoint, body, { cancelToken: load.cancelToken }),
    );
    this.rows = rowsOf(answer);
    const ordered = [...this.rows].reverse();
    const labels = ordered.map((row) => this.member.label(row, yearly));
    this.initTime(labels);
    const values = ordered.map((row) => usable(ownValue(row, this.member.valueKey)));
    this.option = this.chartOption(labels, values);
    this.refresh();
    this.initLandscapeOption(this.option, this.echartTitle, this.member.grid(), { times: [this.startDate, this.endDate] });
    this.finishLoad(this.rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  /** The value axis' name. */
  get axisName(): string {
    if (this.member.axisName === 'rowUnit') return textOf(this.rows[0], 'unit');
    return unitText(this.unitIndex);
  }

  chartOption(labels: string[], values: unknown[]): OptionMap {
    const plain = this.member.axes === 'plain';
    const xAxis: CategoryAxis = plain ? { type: 'category', axisLabel: { color: '#565960' }, axisLine: { lineStyle: {} }, data: labels } : EchartsOptionUtil.xAxis(true, labels, { boundaryGap: true });
    const yAxis: ValueAxis = plain
      ? { type: 'value', name: this.axisName, splitLine: { lineStyle: { width: 0.5 } }, axisLabel: { formatter: barAxisLabel } }
      : EchartsOptionUtil.yAxis({ name: this.axisName, align: 'left', scale: false });
    const tooltip: Tooltip = this.member.tooltip === 'shared' ? sharedAxisTooltip() : plainAxisTooltip();
    return { legend: scrollingLegend(), grid: this.member.grid(), xAxis, yAxis, tooltip, series: [barSeries(this.member.seriesName(this), values)] };
  }

  /** Rebuilds the table from the held rows, in answer order. */
  refresh(): void {
    const yearly = this.yearly;
    const rules = this.member.cells;
    this.configTable(this.rows, {
      cellBuilder: (column, position, row, cell) => {
        if (rules.includes('yearNote') && yearly && column.prop === 'dateStr') {
          const months = ownValue(row, 'totalMonth');
          if (typeof months === 'number' && Number.isInteger(months)) cell.value = `${cell.value ?? ''}(截止${months}月)`;
        }
        if (rules.includes('cutMonth') && !yearly && position.column === 0) {
          const text = cell.value ?? '';
          if (text.length > 7) cell.value = text.slice(0, 7);
        }
        return cell;
      },
    });
  }
}

/** Apparent consumption by month or by year, as the time mode says. */
export class ConsumptionViewModel extends ConsumptionBarTemplate {
  protected readonly member: BarMemberSpec = {
    endpoint: (yearly) => (yearly ? '/api/app/consume/getAcRecordByYear' : '/api/app/consume/getAcRecordByMonth'),
    body: 'range',
    label: RECORD_BY_PERIOD,
    valueKey: 'apparent',
    seriesName: () => '表观消费量',
    grid: standardGrid,
    axes: 'standard',
    axisName: 'unit',
    tooltip: 'shared',
    cells: ['yearNote', 'cutMonth'],
  };
}

/** Apparent consumption whose period the column code fixes ("NDBGXFL001" yearly, else monthly). */
export class MonthConsumptionViewModel extends ConsumptionBarTemplate {
  protected readonly member: BarMemberSpec = {
    endpoint: (yearly) => (yearly ? '/api/app/consume/getAcRecordByYear' : '/api/app/consume/getAcRecordByMonth'),
    body: 'range',
    label: RECORD_BY_PERIOD,
    valueKey: 'apparent',
    seriesName: (t) => t.config?.columnName ?? '',
    grid: () => EchartsOptionUtil.grid(5, 8, { top: 60 }),
    axes: 'plain',
    axisName: 'unit',
    tooltip: 'shared',
    cells: [],
  };

  override get isYear(): boolean {
    return this.config?.columnCode === 'NDBGXFL001';
  }
}

/** Actual consumption by month or by year. */
export class ActualConsumptionViewModel extends ConsumptionBarTemplate {
  protected readonly member: BarMemberSpec = {
    endpoint: (yearly) => (yearly ? '/api/app/consume/getAcRecordActualTotalYear' : '/api/app/consume/getAcRecordActualTotalMonth'),
    request: (body, yearly) => (yearly ? ProductRepo.getInstance().getAcRecordActualTotalYearData(body) : ProductRepo.getInstance().getAcRecordActualTotalMonthData(body)),
    body: 'range',
    label: (row) => textOf(row, 'dateStr'),
    valueKey: 'realApparent',
    seriesName: () => '实际消费量',
    grid: standardGrid,
    axes: 'standard',
    axisName: 'unit',
    tooltip: 'plain',
    cells: ['yearNote'],
  };
}

/** Futures trading volume by week. */
export class FuturesTradingVolumeViewModel extends ConsumptionBarTemplate {
  protected readonly member: BarMemberSpec = {
    endpoint: () => '/api/app/originalCustomization/pvRecordWeek/getPvRecordWeekList',
    body: 'futures',
    label: (row) => textOf(row, 'showDate'),
    valueKey: 'position',
    seriesName: (t) => t.config?.columnName ?? '成交量',
    grid: standardGrid,
    axes: 'standard',
    axisName: 'rowUnit',
    tooltip: 'shared',
    cells: [],
  };

  override get yearly(): boolean {
    return false;
  }
}
