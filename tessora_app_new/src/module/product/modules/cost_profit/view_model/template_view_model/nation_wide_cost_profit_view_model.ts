// The nationwide daily cost and profit: one line of the days of a range — the cost under the
// time mode of value 2, the gross profit under any other — over the table of the same days,
// newest first. Every record carries both measures under `data`.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { chartPoint } from '../../../../common/product_option_mixins.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { answerRows } from '../../../production/view_model/template_view_model/operating_rate_view_model.ts';
import { textOf } from '../../../production/view_model/template_view_model/production_option_kit.ts';
import { modeValue, recordFields, skeletonOption, type StatRecord } from '../../../production/view_model/template_view_model/statistics_sub_tab.ts';

export const DAILY_COST_PROFIT_PATH = '/api/app/channel/costProfit/getCgRecordDayList';

/** Where a column's cell reads: the date and the unit from the record itself, the rest from its `data`. */
export function dailyCellValue(record: StatRecord, column: TableHeaderItemModel): unknown {
  const prop = column.prop ?? '';
  if (prop === 'dateStr') return ownValue(record, 'dateStr');
  if (prop.includes('Unit')) return ownValue(record, 'currencyUnit');
  return ownValue(ownValue(record, 'data'), prop);
}

export class NationWideCostProfitViewModel extends ProductCustomBaseViewModel {
  records: StatRecord[] = [];

  constructor(
    channelId: number,
    config: ProductModuleConfigModel,
    moduleId: number,
    readonly type: number,
  ) {
    super(channelId, config, moduleId);
  }

  /** The measure drawn: the cost under the time mode of value 2, else the gross profit. */
  get echartKey(): 'cost' | 'grossProfit' {
    return modeValue(this) === 2 ? 'cost' : 'grossProfit';
  }

  get requestBody(): Record<string, unknown> {
    return this.appendUnit({ type: this.type, channelId: this.requestChannelId, startTime: this.startDate, endTime: this.endDate });
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const data = await load.take(ProductRepo.getInstance().getProductDataByUrl(DAILY_COST_PROFIT_PATH, this.requestBody, { cancelToken: load.cancelToken }));
    // a day's values come under `data`, a map when it is there
    this.records = answerRows(data, recordFields(['dateStr', 'currencyUnit'], { maps: ['data'] }));
    this.refresh();
    this.initTime(this.records.map((r) => textOf(r, 'dateStr')).filter((d) => d !== ''));
    this.resolveChart();
    this.finishLoad(this.records.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  /** The table of the days, newest first; each cell shows and sorts by the value it reads. */
  refresh(): void {
    const rows = [...this.records].reverse();
    this.configTable(rows, {
      cellBuilder: (column, _position, record, cell) => {
        const value = dailyCellValue(record, column);
        const data = ownValue(ownValue(record, 'data'), column.prop ?? '');
        cell.setDeferred(
          () => CommonUtil.tableValueFormat(value, { format: column.percentable === true, append: '%' }),
          () => CommonUtil.tableColorFormat(data, column.percentable === true),
        );
        // the date and unit columns sort on their own texts, the values on theirs
        cell.originValue = value ?? null;
        return cell;
      },
    });
  }

  resolveChart(): void {
    const key = this.echartKey;
    const first = this.records[0];
    const option = skeletonOption(
      { skeleton: 'composed', colors: false, scale: true, boundaryGap: false },
      {
        labels: this.records.map((r) => textOf(r, 'dateStr')),
        unit: first ? textOf(first, 'currencyUnit') : '',
        series: [{ spec: { name: key === 'cost' ? '成本' : '毛利润', key, type: 'line', color: '#DA4F3F' }, data: this.records.map((r) => chartPoint(ownValue(ownValue(r, 'data'), key))) }],
      },
    );
    this.option = option;
    this.initLandscapeOption(option, this.echartTitle, option.grid ?? null, { times: [this.startDate, this.endDate] });
  }
}
