// The history of the weekly operating rates of the processes a user picked: one line per
// process over the weeks of the chosen range, and the table of the records. Rates come as
// fractions and are shown in percent; each value is placed at its own week.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { valueOrGap } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { RowMap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { EchartsLegendLandscapeConfig } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { ChatMapStatus, type SeriesMap } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { ProductExtraFromType } from '../../../../common/bigdata_logger_mixins.ts';
import type { ExtractModel } from '../../../../common/extract_model.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import { ProductTableModelMixins } from '../../../../common/product_table_model_mixins.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { lineTooltipFormatter } from '../../../../common/product_option_mixins.ts';
import { answerRows } from './operating_rate_view_model.ts';
import { holdWeekColumn, percentOfFraction } from './operating_rate_by_capacity_view_model.ts';
import { textOf } from './production_option_kit.ts';

/** A weekly record as shown: the rate in percent, the week with its span, and its sort key. */
export function historyWeekRow(row: RowMap): RowMap {
  const week = textOf(row, 'week');
  return {
    ...row,
    rate: percentOfFraction(row.rate),
    week: `第${week}周(${textOf(row, 'startWeekDate')}--${textOf(row, 'endWeekDate')})`,
    weekNum: week,
    weekInt: `${textOf(row, 'year')}${week.padStart(2, '0')}`,
  };
}

export class HistoryOperatingRateByCapacityViewModel extends ProductTableModelMixins(ProductCustomBaseViewModel) {
  unit = '';
  rows: RowMap[] = [];

  constructor(channelId: number, config: ProductModuleConfigModel, moduleId: number, selectExtracts: ExtractModel[]) {
    super(channelId, ProductModuleConfigModel.initWithConfig(config), moduleId, { selectExtracts });
  }

  // The column's own settings come with it: the history page offers its range and draws the
  // chart, but no further extraction (which would also hide the chart).
  override get showExtract(): boolean {
    return false;
  }
  override get showDate(): boolean {
    return this.autoMateStatus;
  }

  get areas(): unknown[] {
    return this.selectExtracts.map((e) => e.id);
  }

  get requestBody(): Record<string, unknown> {
    return {
      channelId: this.requestChannelId,
      productId: this.requestChannelId,
      startDate: this.startDate,
      endDate: this.endDate,
      isShow: this.selectExtracts.some((e) => (e.title ?? '').includes('加权平均')),
      processIdList: this.areas,
    };
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const rows = answerRows(await load.take(ProductRepo.getInstance().getOperatingRateByProcess(this.requestBody, { cancelToken: load.cancelToken }))).map(historyWeekRow);
    this.rows = rows;
    if (rows.length === 0) {
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    this.initTime([...rows.map((r) => textOf(r, 'startWeekDate')), ...rows.map((r) => textOf(r, 'endWeekDate'))]);
    this.getTableModel(rows, this.tableColumns);
    holdWeekColumn(this.headerModel!, this.sectionModels);
    this.configSummaryTable(this.headerModel!, this.sectionModels, { isSummary: false });
    this.configHistoryOption(rows);
    this.finishLoad(BasePageStatus.normal);
    this.extraDataLogNetwork(ProductExtraFromType.production);
  }

  private configHistoryOption(rows: RowMap[]): void {
    const weeks = [...new Set(rows.map((r) => textOf(r, 'weekInt')))].sort();
    const labels = weeks.map((w) => {
      const first = rows.find((r) => textOf(r, 'weekInt') === w)!;
      return `${textOf(first, 'year')}第${textOf(first, 'weekNum')}周`;
    });
    const processes = [...new Set(rows.map((r) => textOf(r, 'processName')))];
    const series: SeriesMap[] = processes.map((process, i) =>
      ChatMapStatus.appendChartId(
        {
          name: process,
          type: 'line',
          symbol: 'none',
          connectNulls: true,
          lineStyle: { width: 1 },
          data: weeks.map((w) => {
            const row = rows.find((r) => textOf(r, 'weekInt') === w && textOf(r, 'processName') === process);
            return row ? valueOrGap(row.rate) : '-';
          }),
        },
        String(i),
      ),
    );
    // the legend settings rebuild the option (and the full-screen chart) on every change
    this.option = this.ConfigLegendSettingAlt(new EchartsLegendLandscapeConfig([this.startDate ?? '', this.endDate ?? ''], this.echartTitle), (option) => (this.option = option), series, '%', labels, {
      toolTipFormatter: lineTooltipFormatter,
    });
  }
}
