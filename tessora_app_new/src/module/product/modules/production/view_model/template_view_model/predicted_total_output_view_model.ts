// A product's output over actual and predicted periods in one bar series: the tooltip tells
// each bar as actual or predicted, and the remarks of predicted rows are red in the table.
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { ownValue, valueOrGap } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import type { DataTableBaseModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import type { RowMap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { encodeHtml, type OptionMap, type Tooltip } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { dot, points } from '../../../../common/product_option_mixins.ts';
import { answerRows } from './operating_rate_view_model.ts';
import { productionColors, productionLegend, sortedDates, textOf, TOOLTIP_CSS } from './production_option_kit.ts';
import { TotalOutputViewModel } from './total_output_view_model.ts';

/**
 * Extends the total output template with predicted periods. The request override takes the rows
 * and the selectable range from one answer; the rows then serve both the table, which keeps their
 * order, and the chart, which sorts them by period. What tells a predicted row is its yieldType:
 * decorateCell reads it for the remark's colour, while items turns it into a flag on the bar,
 * which the tooltip formatter reads back. Month and year charts share one drawing path.
 */
export const PREDICTED_OUTPUT_PATH = '/api/app/getProRecordMonthPreYield';

/** The bar of one period: its output and whether it is predicted. */
export interface PredictedItem {
  /**
   * '-' is ECharts' mark for a missing value, so a period without an output leaves a gap instead
   * of a bar of height 0.
   */
  value: number | '-';
  /**
   * ECharts ignores this extra key when drawing but hands the whole item back to the tooltip as
   * the point's data.
   */
  future: boolean;
}

function predictedTooltip(): Tooltip {
  return {
    confine: true,
    enterable: true,
    trigger: 'axis',
    extraCssText: TOOLTIP_CSS,
    backgroundColor: '#00000080',
    borderColor: '#00000000',
    axisPointer: { type: 'line' },
    textStyle: { color: '#fff', fontSize: 12, fontFamily: 'Microsoft Yahei' },
    formatter: (params: unknown) => {
      // With an axis trigger ECharts passes a list of points, one per series at the hovered
      // period.
      const list = points(params);
      if (list.length === 0) return '';
      // The returned text is inserted as HTML, so the name and the value from the service are
      // encoded before they are joined in.
      let html = `<div>${encodeHtml(list[0].name)}</div>`;
      for (const p of list) {
        const future = ownValue(p.data, 'future') === true;
        html += `<div>${dot(p.color)}${future ? '预测产量' : '实际产量'}<span style="margin-left:20px;">${encodeHtml(ownValue(p.data, 'value'))}</span></div>`;
      }
      return html;
    },
  };
}

export class PredictedTotalOutputViewModel extends TotalOutputViewModel {
  /** Future months and years can be chosen. */
  override get maxTime(): string {
    return '2099-12-31';
  }
  /**
   * An accessor that overrides only the getter has no setter, and assigning to maxTime would then
   * throw in strict mode. The empty setter lets such assignments pass without moving the limit.
   */
  override set maxTime(_value: string) {}

  protected override async request(load: TemplateLoad): Promise<RowMap[]> {
    const data = await load.take(ProductRepo.getInstance().getProductDataByUrl(PREDICTED_OUTPUT_PATH, this.requestBody, { cancelToken: load.cancelToken }));
    const answer = isJsonMap(data) ? data : {};
    const rows = answerRows(answer.voList);
    // The range comes from the answer itself, not from its rows. An answer without rows leaves the
    // current range as it was.
    if (rows.length > 0) this.configTime(textOf(answer, 'startRecordDate'), textOf(answer, 'endRecordDate'));
    return rows;
  }

  protected override tableRows(rows: RowMap[]): RowMap[] {
    return rows;
  }

  /** A predicted row's remark is red; an actual one's grey. */
  protected override decorateCell(column: TableHeaderItemModel, row: RowMap, cell: DataTableBaseModel): void {
    if (column.prop !== 'remark') return;
    // String() makes a number 1 and a text '1' compare alike. A row without a yieldType falls back
    // to '2' and takes the red.
    const actual = String(ownValue(row, 'yieldType') ?? '2') === '1';
    cell.color = actual ? '#565960' : isClassicEdition.value ? '#B73846' : '#E70000';
  }

  /** The bars by period, each placed at its own period whatever order the rows come in. */
  static items(rows: readonly RowMap[]): { categories: string[]; items: PredictedItem[] } {
    const categories = sortedDates(rows.map((r) => textOf(r, 'recordDate')));
    // Keyed by date, so of two rows with the same recordDate the later one supplies the bar.
    const byDate = new Map(rows.map((r) => [textOf(r, 'recordDate'), r]));
    const items = categories.map((d) => {
      const row = byDate.get(d);
      return { value: valueOrGap(ownValue(row, 'yield')), future: String(ownValue(row, 'yieldType') ?? '') === '2' };
    });
    return { categories, items };
  }

  override resolveChart(rows: RowMap[]): void {
    const { categories, items } = PredictedTotalOutputViewModel.items(rows);
    const option: OptionMap = {
      color: productionColors(),
      legend: productionLegend(),
      grid: EchartsOptionUtil.grid(5, 5, { left: 6 }),
      tooltip: predictedTooltip(),
      xAxis: EchartsOptionUtil.xAxis(true, categories, { boundaryGap: true }),
      yAxis: EchartsOptionUtil.yAxis({ name: textOf(rows[0], 'unit'), align: 'left', scale: false }),
      series: [{ name: '产量', type: 'bar', data: items, barMaxWidth: 40, symbol: 'none', color: '#5470C6', lineStyle: { width: 1 } } as NonNullable<OptionMap['series']>[number]],
    };
    // The one series has a fixed colour, so actual and predicted bars look the same until the
    // tooltip names them.
    this.setChart(option);
  }

  override resolveYearChart(rows: RowMap[]): void {
    // Periods are read from each row's recordDate whatever their length, so yearly rows need no
    // drawing of their own.
    this.resolveChart(rows);
  }
}
