// Petroleum coke output by month and by year: a ready-made table of the service (a header row
// naming the period and each series, then one row per period) with the unit as a last column,
// and bars of the same series, oldest first.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import type { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { DataTableBaseModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { makeHeader, makeRow, standardHeaderCell } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { childTemplate } from '../../../../common/child_column.ts';
import { ProductBaseColumnViewModel } from '../../../../common/product_base_column_view_model.ts';
import type { ProductBaseViewModel } from '../../../../common/product_base_view_model.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { skeletonOption, withSuffix } from './statistics_sub_tab.ts';
import { chartPoint } from '../../../../common/product_option_mixins.ts';

export const COKE_MONTH_PATH = '/api/app/consume/getLowerIndustryByProduct';
export const COKE_YEAR_PATH = 'api/app/consume/getPetroleumCokeByProduct';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A plain cell of the coke table: its text is also what it sorts by; the colour is the theme's. */
function cokeCell(value: string, position: number, { sortable = false }: { sortable?: boolean } = {}): DataTableBaseModel {
  const cell = standardHeaderCell(value, sortable, position);
  cell.fontSize = 15;
  cell.originValue = value;
  cell.color = CommonUtil.tableColorFormat(value, false);
  return cell;
}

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
    const list = ownValue(this.answer, 'list');
    const rows = Array.isArray(list) ? list.filter((r): r is unknown[] => Array.isArray(r)) : [];
    if (rows.length === 0) {
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    const unit = text(ownValue(this.answer, 'unit'));
    const [head, ...body] = rows;
    const names = head.slice(1).map(text);
    const length = this.yearly ? 4 : 7;
    const header = makeHeader([...head.map(text), '单位'].map((t, i) => standardHeaderCell(t, i === 0, i)));
    const periods: string[] = [];
    const series = names.map(() => [] as string[]);
    const sections = body.map((row) => {
      const period = text(row[0]).slice(0, length);
      periods.push(period);
      const cells = [cokeCell(period, 0, { sortable: true })];
      names.forEach((_, j) => {
        const value = CommonUtil.tableValueFormat(row[j + 1], { format: false });
        series[j].push(value);
        cells.push(cokeCell(value, j + 1));
      });
      cells.push(cokeCell(unit, names.length + 1));
      return makeRow(header, cells);
    });
    this.initTime(periods.filter((p) => p !== ''));
    this.configSummaryTable(header, sections);
    this.resolveChart(series, names, periods, unit);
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
