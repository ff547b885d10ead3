// Output, capacity and operating rate of a product month by month: two bars on the left axis
// and the rate as a line on a right-hand percent axis, over the table of the same months.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ownValue, valueOrGap } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import type { DataTableBaseModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import type { RowMap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { encodeHtml, displayName, type OptionMap, type Tooltip } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import { dot, points } from '../../../../common/product_option_mixins.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { answerRows, firstOfMonth } from './operating_rate_view_model.ts';
import { productionColors, productionLegend, rightPercentAxis, textOf, TOOLTIP_CSS } from './production_option_kit.ts';

/**
 * Loads a product's monthly records once and shares them between table and chart. Loading stores
 * the answer in list, fills the table in the order received, has resolveChart read the list
 * reversed, and sets the page status last. The tooltip recognises series by name, and the rate
 * also by its place at the end, so the names and order in resolveChart must be changed together
 * with comparisonTooltip.
 */
export const COMPARISON_PATH = '/api/app/productionContrast/getProductionContrast';

function comparisonTooltip(): Tooltip {
  return {
    trigger: 'axis',
    confine: true,
    enterable: true,
    backgroundColor: '#00000080',
    borderColor: '#00000000',
    extraCssText: TOOLTIP_CSS,
    textStyle: { color: '#fff', fontSize: 12 },
    // Builds a heading from the first point's name and one line for each point; with no points the
    // result is an empty string.
    formatter: (params: unknown) => {
      const list = points(params);
      if (list.length === 0) return '';
      let html = `<div>${encodeHtml(list[0].name)}</div>`;
      list.forEach((p, i) => {
        const name = displayName(p.seriesName);
        const raw = p.value !== undefined ? p.value : p.data;
        // Whatever valueOrGap counts as a gap is shown as "-", which also keeps the percent sign
        // off a missing rate.
        let value = valueOrGap(raw) === '-' ? '-' : String(raw);
        // The rate is the last series, so it is the last point when shown, and 85.2 reads "85.2%".
        // When it is hidden another series comes last, and the name test keeps the sign off that
        // one.
        if (i === list.length - 1 && name === '开工率(右)' && value !== '-') value = `${value}%`;
        // The note tells the reader that the monthly capacity is worked out from the annual one.
        if (name === '产能') value = `${value}(年产能折月计算结果)`;
        // Name and value are encoded because the string is used as HTML; the output of dot goes in
        // as it is.
        html += `<div>${dot(p.color)}${encodeHtml(name)}<span style="margin-left:20px;">${encodeHtml(value)}</span></div>`;
      });
      return html;
    },
  };
}

export class ComparisonViewModel extends ProductCustomBaseViewModel {
  list: RowMap[] = [];

  get requestBody(): Record<string, unknown> {
    return this.appendUnit({ channelId: this.requestChannelId, startDate: firstOfMonth(this.startDate), endDate: firstOfMonth(this.endDate) });
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const list = answerRows(await load.take(ProductRepo.getInstance().getProductDataByUrl(COMPARISON_PATH, this.requestBody, { cancelToken: load.cancelToken })));
    this.list = list;
    this.configTable(list, {
      cellBuilder: (column: TableHeaderItemModel, _position, row: RowMap, cell: DataTableBaseModel) => {
        // Shortens only the date cell's text, 2024-03-01 to 2024-03; the row keeps its full date
        // and other cells pass through unchanged.
        if (column.label === '日期' && column.prop) cell.value = textOf(row, column.prop).slice(0, 7);
        return cell;
      },
    });
    this.resolveChart();
    this.finishLoad(list.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  resolveChart(): void {
    // reverse works in place, so the copy keeps list in the order received; the unit below is
    // taken from its first row.
    const ordered = [...this.list].reverse();
    const months = ordered.map((r) => textOf(r, 'recordDate').slice(0, 7));
    this.initTime(months);
    // Gives one entry for each month, gaps included, so values and months stay matched by index.
    const values = (key: string) => ordered.map((r) => valueOrGap(ownValue(r, key)));
    const grid = EchartsOptionUtil.grid(5, 5, { left: 6 });
    const option: OptionMap = {
      color: productionColors(),
      legend: productionLegend(),
      grid,
      tooltip: comparisonTooltip(),
      xAxis: EchartsOptionUtil.xAxis(true, months, { boundaryGap: true }),
      yAxis: [EchartsOptionUtil.yAxis({ name: textOf(this.list[0], 'unit'), align: 'left', scale: false }), { ...rightPercentAxis(), alignTicks: true }],
      series: [
        { name: '产量', type: 'bar', barMaxWidth: 40, data: values('yield') },
        { name: '产能', type: 'bar', barMaxWidth: 40, data: values('capacity') },
        { name: '开工率(右)', type: 'line', yAxisIndex: 1, symbol: 'none', showSymbol: false, connectNulls: true, lineStyle: { width: 1 }, data: values('rate') },
      ],
    };
    this.option = option;
    this.initLandscapeOption(option, this.echartTitle, grid, { times: [this.startDate, this.endDate] });
  }
}
