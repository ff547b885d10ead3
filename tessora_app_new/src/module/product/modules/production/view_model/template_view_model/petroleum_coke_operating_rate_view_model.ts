// The operating rates of petroleum coke units: the service answers a ready-made table (a header
// row and data rows of plain values) and its unit; the table shows it as it comes, the chart
// draws one bar series per rate column, oldest first, each value at its own date.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { valuesByKey, type KeyedValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { BarSeries, OptionMap, ValueAxis } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { percentLabel, plainProductionTooltip, productionColors, productionLegend, sortedDates } from './production_option_kit.ts';
import { cellText, readyTable, unitColumnTable, type ReadyTable } from './ready_table.ts';

/** One bar series: its title and its values, placed on the dates by their own row's date. */
export interface CokeRateSeries {
  name: string;
  data: KeyedValue[];
}

/** What both petroleum coke rate templates share: the request and the answer's table. */
export abstract class PetroleumCokeRateBaseViewModel extends ProductCustomBaseViewModel {
  /** The data of the last answer. */
  answer: ReadyTable | null = null;

  get requestBody(): Record<string, unknown> {
    const body: Record<string, unknown> = { channelId: this.requestChannelId, startTime: this.startDate, endTime: this.endDate };
    const source = this.config?.sourceCache ?? {};
    if (Object.hasOwn(source, 'menuId')) body.menuId = cellText(source.menuId);
    return this.appendUnit(body);
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const answer = await load.take(ProductRepo.getInstance().getLowerIndustryByProductData(this.requestBody, { cancelToken: load.cancelToken }));
    this.answer = readyTable(answer);
    if (!this.answer || this.answer.body.length === 0) {
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    this.showTable(this.answer);
    this.finishLoad(BasePageStatus.normal);
  }

  /** Table, range and chart of an answer with rows. */
  protected abstract showTable(table: ReadyTable): void;

  /** Bars of `series` over `dates`; the grid is handed on to the full-screen chart. */
  protected barOption(dates: string[], series: CokeRateSeries[], yAxis: ValueAxis, tooltip: OptionMap['tooltip']): OptionMap {
    const grid = EchartsOptionUtil.grid(5, 5, { left: 6 });
    const bars: BarSeries[] = series.map(({ name, data }) => ({ name, data, type: 'bar', barMaxWidth: 40, showSymbol: false, symbol: 'none', connectNulls: true }));
    const option: OptionMap = {
      color: productionColors(),
      legend: productionLegend(),
      grid,
      xAxis: EchartsOptionUtil.xAxis(true, dates, { boundaryGap: true }),
      yAxis,
      tooltip,
      series: bars,
    };
    this.option = option;
    this.initLandscapeOption(option, this.echartTitle, grid, { times: [this.startDate, this.endDate] });
    return option;
  }
}

/**
 * The monthly rates ("SYJ003"): every header column after the date is a series; the table adds
 * a "单位" column and shows each month as "yyyy-MM".
 */
export class PetroleumCokeOperatingRateViewModel extends PetroleumCokeRateBaseViewModel {
  protected showTable(table: ReadyTable): void {
    const { header, sections, dates, texts } = unitColumnTable(table, 7);
    this.initTime(dates.filter((d) => d !== ''));
    this.configSummaryTable(header, sections);
    const titles = table.head.slice(1);
    this.resolveChart(new Map(titles.map((t, j) => [t, texts[j]])), titles, dates);
  }

  /** The chart of the series' cell texts (in row order) over the rows' dates, oldest first. */
  resolveChart(series: ReadonlyMap<string, readonly string[]>, titles: readonly string[], dates: readonly string[]): void {
    const axis = sortedDates(dates);
    const rows = dates.map((_, i) => i);
    const bars = titles.map((name) => {
      const values = series.get(name) ?? [];
      return { name, data: valuesByKey(axis, rows, (i) => dates[i], (i) => values[i]) };
    });
    const yAxis: ValueAxis = { type: 'value', splitLine: { lineStyle: { width: 0.5 } }, axisLabel: { formatter: percentLabel } };
    this.barOption(axis, bars, yAxis, plainProductionTooltip());
  }
}
