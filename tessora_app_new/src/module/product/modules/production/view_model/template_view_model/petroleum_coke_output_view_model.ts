// Petroleum coke output by month and by year: a ready-made table of the service (a header row
// naming the period and each series, then one row per period) with the unit as a last column,
// and bars of the same series, oldest first.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import type { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { isJsonMap, ModelReadError } from '@tessora/data_repo/util/json_reader.ts';
import { childTemplate } from '../../../../common/child_column.ts';
import { ProductBaseColumnViewModel } from '../../../../common/product_base_column_view_model.ts';
import type { ProductBaseViewModel } from '../../../../common/product_base_view_model.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { skeletonOption, withSuffix } from './statistics_sub_tab.ts';
import { chartPoint } from '../../../../common/product_option_mixins.ts';
import { readyTable, unitColumnTable } from './ready_table.ts';

export const COKE_MONTH_PATH = '/api/app/consume/getLowerIndustryByProduct';
export const COKE_YEAR_PATH = 'api/app/consume/getPetroleumCokeByProduct';

/** One sub-tab of the column: the months (column code ending in 0) or the years. */
export class PetroleumCokeOutputViewModel extends ProductCustomBaseViewModel {
  answer: Record<string, unknown> = {};

  get yearly(): boolean {
    return this.config?.columnCode?.endsWith('1') === true;
  }

  get requestUrl(): string {
    return this.yearly ? COKE_YEAR_PATH : COKE_MONTH_PATH;
  }

  get requestBody(): Record<string, unknown> {
    const menuId = this.currentConfig?.menuId;
    const yearly = this.yearly;
    return this.appendUnit({
      channelId: this.requestChannelId,
      startTime: yearly ? withSuffix(this.startDate, '-01') : this.startDate,
      endTime: yearly ? withSuffix(this.endDate, '-12') : this.endDate,
      menuId: menuId === null || menuId === undefined ? '' : String(menuId),
      type: yearly ? 'year' : 'month',
    });
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const answer = await load.take(ProductRepo.getInstance().getProductDataByUrl(this.requestUrl, this.requestBody, { cancelToken: load.cancelToken }));
    this.answer = isJsonMap(answer) ? answer : {};
    // a map whose unit is no text or whose rows are no list can't be read: the load fails
    const unit = ownValue(this.answer, 'unit');
    const list = ownValue(this.answer, 'list');
    const readable = isJsonMap(answer) && (unit === null || unit === undefined || typeof unit === 'string') && (list === null || list === undefined || Array.isArray(list));
    if (answer !== null && !readable) throw new ModelReadError('output table: expected a unit text and a list of rows');
    const table = readable ? readyTable(this.answer) : null;
    if (!table) {
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    const { header, sections, dates: periods, texts: series } = unitColumnTable(table, this.yearly ? 4 : 7);
    this.initTime(periods.filter((p) => p !== ''));
    this.configSummaryTable(header, sections);
    this.resolveChart(series, table.head.slice(1), periods, table.unit);
    this.finishLoad(BasePageStatus.normal);
  }

  /** Bars of every series over the periods, oldest first. */
  resolveChart(series: string[][], names: string[], periods: string[], unit: string): void {
    const option = skeletonOption(
      { skeleton: 'composed', colors: true, boundaryGap: true, paletteSeries: true },
      { labels: [...periods].reverse(), unit, series: names.map((name, j) => ({ spec: { name, key: String(j), type: 'bar' as const }, data: [...series[j]].reverse().map(chartPoint) })) },
    );
    this.option = option;
    this.initLandscapeOption(option, this.echartTitle, option.grid ?? null, { times: [this.startDate, this.endDate] });
  }
}

export class PetroleumCokeOutputColumnViewModel extends ProductBaseColumnViewModel {
  initCustomModel(child: BigdataModuleConfigChildModel): ProductBaseViewModel | null {
    return childTemplate(this, child, { prefix: 'PetroleumCokeOutput', templates: [PetroleumCokeOutputViewModel, PetroleumCokeOutputViewModel] });
  }
}
