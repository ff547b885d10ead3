// The supply and consumption forecast: production, import, export and apparent consumption by
// month, each a solid line over the real months and a dotted line over the forecast ones, the
// two meeting at the month where the data turns from real to forecast.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { NumToString } from '@tessora/base/util/num_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { encodeHtml, type LineSeries, type OptionMap } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import { dot } from '../../../../common/product_option_mixins.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { TOOLTIP_CSS, monthOf, rowsOf, scrollingLegend, textOf, unitText } from './consume_chart_builders.ts';

/** The four lines: name and field. */
export const FORECAST_SERIES: readonly (readonly [string, string])[] = [
  ['产量', 'yield'],
  ['进口量', 'import'],
  ['出口量', 'export'],
  ['表观消费量', 'apparent'],
];

/** A chart entry: a value text, "-" for a value not to show, "" where the other half of the line draws. */
export type ForecastEntry = string;

/**
 * The real and forecast halves of one field over rows in answer order: a real row fills the
 * real half, a forecast row the forecast half, and the row where the flag changes fills both.
 */
export function forecastHalves(rows: readonly JsonMap[], field: string): { real: ForecastEntry[]; forecast: ForecastEntry[] } {
  const real: ForecastEntry[] = [];
  const forecast: ForecastEntry[] = [];
  let previous: boolean | null = null;
  for (const row of rows) {
    const flag = ownValue(row, 'isRealData') === true;
    const value = ownValue(row, field);
    const text = typeof value === 'number' && NumToString.correct(value) ? NumToString.numToString(value) : '-';
    if (previous !== null && previous !== flag) {
      real.push(text);
      forecast.push(text);
    } else if (flag) {
      real.push(text);
      forecast.push('');
    } else {
      real.push('');
      forecast.push(text);
    }
    previous = flag;
  }
  return { real, forecast };
}

interface HoverPoint {
  name?: unknown;
  seriesName?: unknown;
  seriesIndex?: number;
  dataIndex?: number;
  color?: unknown;
}

const FORECAST_RED = '#D12717';

export class ConsumptionForecastViewModel extends ProductCustomBaseViewModel {
  /** The rows of the last answer, in answer order (newest first). */
  rows: JsonMap[] = [];

  requestBody(): Record<string, unknown> {
    return this.appendUnit({ channelId: this.requestChannelId, startTime: this.startDate, endTime: this.endDate });
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    this.rows = rowsOf(await load.take(ProductRepo.getInstance().getAcRecordPredictionListData(this.requestBody())));
    const labels = this.rows.map((row) => monthOf(textOf(row, 'recordDate'))).reverse();
    this.initTime(labels);
    this.option = this.chartOption(labels);
    this.initLandscapeOption(this.option, this.echartTitle, EchartsOptionUtil.grid(5, 5, { left: 6 }), { times: [this.startDate, this.endDate] });
    this.refresh();
  }

  /** The axis name: the rows' own unit, else the chosen one. */
  get unitName(): string {
    const unit = textOf(this.rows[0], 'unit');
    return unit !== '' ? unit : unitText(this.unitIndex);
  }

  chartOption(labels: string[]): OptionMap {
    const lists: ForecastEntry[][] = [];
    const series: LineSeries[] = [];
    FORECAST_SERIES.forEach(([name, field], i) => {
      const color = CommonUtil.colors[i];
      const { real, forecast } = forecastHalves(this.rows, field);
      real.reverse();
      forecast.reverse();
      lists.push(real, forecast);
      series.push(
        { name, color, data: real, type: 'line', symbol: 'none', connectNulls: true, lineStyle: { type: 'solid', width: 1 } },
        { name, color, data: forecast, type: 'line', symbol: 'none', connectNulls: true, lineStyle: { type: 'dotted', color } },
      );
    });
    const formatter = (params: unknown): string => {
      const points = (Array.isArray(params) ? params : [params]) as HoverPoint[];
      if (points.length === 0) return '';
      let html = `<p style="font-weight:normal;margin:0;">${encodeHtml(points[0].name)}</p>`;
      let previous: unknown = null;
      for (const p of points) {
        const entry = lists[p.seriesIndex ?? -1]?.[p.dataIndex ?? -1] ?? '';
        const name = p.seriesName === previous ? `${String(p.seriesName)}预测` : String(p.seriesName ?? '');
        previous = p.seriesName;
        if (entry === '') continue;
        html += `<div>${dot(p.color)}${encodeHtml(name)}<span style="float:right;margin-left:20px;">${encodeHtml(entry)}</span></div>`;
      }
      return html;
    };
    return {
      color: [...CommonUtil.colors],
      legend: { ...scrollingLegend(), data: FORECAST_SERIES.map(([name]) => name) },
      grid: EchartsOptionUtil.grid(5, 5, { left: 6 }),
      xAxis: EchartsOptionUtil.xAxis(true, labels, { boundaryGap: false }),
      yAxis: EchartsOptionUtil.yAxis({ name: this.unitName, align: 'left', scale: true }),
      tooltip: {
        trigger: 'axis',
        enterable: true,
        confine: true,
        backgroundColor: '#00000080',
        borderColor: '#00000000',
        extraCssText: TOOLTIP_CSS,
        axisPointer: { type: 'line' },
        textStyle: { color: '#fff', fontSize: 12, fontFamily: 'Microsoft Yahei' },
        formatter,
      },
      series,
    };
  }

  /** A table cell's text: dates as their month, other values in the standard form. */
  castTableData(row: JsonMap, column: TableHeaderItemModel): string {
    const value = ownValue(row, column.prop ?? '');
    if (column.label === '日期') return monthOf(value === null || value === undefined ? '' : String(value));
    return CommonUtil.tableValueFormat(value, { format: column.percentable === true, append: '%' });
  }

  /** A table cell's colour: the remark of a forecast month in red. */
  castTableDataColor(row: JsonMap, column: TableHeaderItemModel): string {
    if (column.prop === 'remark') return ownValue(row, 'isRealData') === true ? '#565960' : FORECAST_RED;
    return CommonUtil.tableColorFormat(ownValue(row, column.prop ?? ''), column.percentable === true);
  }

  refresh(): void {
    this.configTable(this.rows, {
      cellBuilder: (column, _position, row, cell) => {
        cell.value = this.castTableData(row, column);
        cell.color = this.castTableDataColor(row, column);
        return cell;
      },
    });
    this.finishLoad(this.rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }
}
