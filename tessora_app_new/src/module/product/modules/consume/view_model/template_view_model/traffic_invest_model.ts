// Traffic investment: a column of three sub-tabs, the total investment over time as bars over a
// table, and the investment by province and by region as tables. The province and region tabs
// take the codes their history templates answer to once they have loaded.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import type { BigdataModuleConfigChildModel, TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { childTemplate } from '../../../../common/child_column.ts';
import { ExtractModel } from '../../../../common/extract_model.ts';
import { ProductBaseColumnViewModel } from '../../../../common/product_base_column_view_model.ts';
import type { ProductBaseViewModel } from '../../../../common/product_base_view_model.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import { ProductOptionMixins } from '../../../../common/product_option_mixins.ts';
import { ProductTableModelMixins } from '../../../../common/product_table_model_mixins.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { rowsOf, textOf } from './consume_chart_builders.ts';

/** A row's date as a number ("2024-03" gives 202403), or none. */
function dateKey(row: JsonMap): number | null {
  const digits = textOf(row, 'recordDate').replaceAll('-', '');
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

/** Rows by date, oldest first; rows whose date does not read as a number follow, in their order. */
export function byRecordDate(rows: readonly JsonMap[]): JsonMap[] {
  return rows
    .map((row, i) => ({ row, i, key: dateKey(row) }))
    .sort((a, b) => {
      if (a.key === null || b.key === null) return a.key === b.key ? a.i - b.i : a.key === null ? 1 : -1;
      return a.key - b.key || a.i - b.i;
    })
    .map((entry) => entry.row);
}

/** Whether the selected time mode is the yearly one ("1"); `none` answers when no time mode can be chosen. */
function yearlyMode(template: ProductCustomBaseViewModel, none: boolean): boolean {
  const mode = template.timeMode;
  return mode === null ? none : String(mode.value) === '1';
}

/** The total investment: one bar series "投资" and the table, newest first, with its total row. */
export class TrafficInvestOneModel extends ProductTableModelMixins(ProductOptionMixins(ProductCustomBaseViewModel)) {
  rows: JsonMap[] = [];

  get yearly(): boolean {
    return yearlyMode(this, false);
  }

  requestBody(): Record<string, unknown> {
    return { channelId: this.requestChannelId, startTime: this.startDate, endTime: this.endDate, isYear: this.yearly };
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    this.rows = byRecordDate(rowsOf(await load.take(ProductRepo.getInstance().getTrafficInvestAll(this.requestBody(), this.yearly))));
    const unit = CommonUtil.tableValueFormat(this.rows.length > 0 ? ownValue(this.rows[0], 'currencyUnit') : '');
    const dates = this.rows.map((row) => textOf(row, 'recordDate'));
    this.initTime(dates);
    this.option = this.getBarsOption(dates, ['投资'], unit, { nameNumbers: [this.rows.map((row) => ownValue(row, 'yield'))] });
    this.initLandscapeOption(this.option, this.echartTitle, EchartsOptionUtil.grid(5, 5, { left: 6 }), { times: [this.startDate, this.endDate] });
    this.getTableModel([...this.rows].reverse(), this.tableColumns);
    if (this.headerModel) this.configSummaryTable(this.headerModel, this.sectionModels);
    this.finishLoad(this.rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }
}

interface PlaceMember {
  yearly(template: ProductCustomBaseViewModel): boolean;
  request(query: Record<string, unknown>, yearly: boolean): Promise<unknown[] | null>;
  /** The extract id of a row. */
  idKey: string;
  /** The column code the history page finds the tab's template by. */
  historyCode: string;
}

/** The investment by place: a sortable table, one row per place, offered for extraction. */
abstract class TrafficInvestPlaceModel extends ProductTableModelMixins(ProductCustomBaseViewModel) {
  rows: JsonMap[] = [];
  protected abstract readonly member: PlaceMember;

  get yearly(): boolean {
    return this.member.yearly(this);
  }

  override get onlyTable(): boolean {
    return true;
  }

  /** The columns, the date column titled by the first row's date. */
  override getTableColumns(rows?: readonly unknown[] | null): TableHeaderItemModel[] {
    const columns = this.tableColumns;
    if (rows && rows.length > 0) {
      const dated = columns.find((c) => (c.labelKey ?? c.labelkey) === 'dateDescription');
      if (dated) dated.label = textOf(rows[0], 'recordDate');
    }
    return columns;
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    this.rows = rowsOf(await load.take(this.member.request({ channelId: this.requestChannelId }, this.yearly)));
    this.getTableModel(this.rows, this.getTableColumns(this.rows));
    this.extractModels = this.rows.map((row) => new ExtractModel(textOf(row, 'regionName'), ownValue(row, this.member.idKey) ?? null));
    if (this.headerModel) this.refreshTable(this.headerModel, this.sectionModels);
    if (this.config) this.config.columnCode = this.member.historyCode;
    this.finishLoad(this.rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }
}

/** The investment by province; yearly also when no time mode can be chosen. */
export class TrafficInvestTwoModel extends TrafficInvestPlaceModel {
  protected readonly member: PlaceMember = {
    yearly: (t) => yearlyMode(t, true),
    request: (query, yearly) => ProductRepo.getInstance().getTrafficInvestProvince(query, yearly),
    idKey: 'regionName',
    historyCode: 'tessoraTrafficInvest1',
  };
}

/** The investment by region. */
export class TrafficInvestThreeModel extends TrafficInvestPlaceModel {
  protected readonly member: PlaceMember = {
    yearly: (t) => t.isYear,
    request: (query, yearly) => ProductRepo.getInstance().getTrafficInvestArea(query, yearly),
    idKey: 'areaId',
    historyCode: 'tessoraTrafficInvest2',
  };
}

/** The traffic investment column: total, by province and by region, by child id 1 to 3. */
export class TrafficInvestModel extends ProductBaseColumnViewModel {
  initCustomModel(child: BigdataModuleConfigChildModel): ProductBaseViewModel | null {
    return childTemplate(this, child, { prefix: 'tessoraCapcity', templates: [TrafficInvestOneModel, TrafficInvestTwoModel, TrafficInvestThreeModel] });
  }
}
