// The supply-demand stock of a product ("CZJGXKC"), weekly or monthly: one line per side the
// configuration shows (supply, demand or both) above a table whose header the configuration
// gives per case.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { DateTool } from '@tessora/base/util/date_tool.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { ProductCustomBaseViewModel, safeString } from '../../../../common/product_custom_base_view_model.ts';
import { ProductOptionMixins, standardGrid } from '../../../../common/product_option_mixins.ts';
import { ProductTableModelMixins } from '../../../../common/product_table_model_mixins.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { dateTexts, fieldText, firstUnit, requestDate, requestRows, rowsOf } from './inventory_rows.ts';

export const SUPPLY_DEMAND_PATH = '/api/app/supplyDemandStockWeek/getSupplyDemandStockWeekByDateType';

/** The sides a stock type shows: its series and the entry of the configured table headers. */
export function stockSides(type: number | null): { keys: string[]; names: string[]; header: string } {
  if (type === null) return { keys: ['supplyStock', 'demandStock'], names: ['供给端库存', '需求端库存'], header: '3' };
  if (type === 1) return { keys: ['supplyStock'], names: ['供给端库存'], header: '1' };
  return { keys: ['demandStock'], names: ['需求端库存'], header: '2' };
}

export class InventorySupplyDemandViewModel extends ProductTableModelMixins(ProductOptionMixins(ProductCustomBaseViewModel)) {
  rows: JsonMap[] = [];

  /** The stock type of the default time mode's configuration: its one-entry list read as an integer, else none (both sides). */
  get supplyDemandStockType(): number | null {
    try {
      const child = this.childConfig;
      const children = child?.children;
      const mode = child?.defaultTimeMode;
      if (!isJsonMap(children) || mode === null || mode === undefined) return null;
      const entry = ownValue(children, String(mode));
      const list = ownValue(entry, 'supplyDemandStockType');
      if (!Array.isArray(list) || list.length !== 1) return null;
      const text = String(list[0]).trim();
      return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
    } catch {
      return null;
    }
  }

  get isWeek(): boolean {
    return this.timeModeValue() === 2;
  }

  get optionKeys(): string[] {
    return stockSides(this.supplyDemandStockType).keys;
  }
  get optionNames(): string[] {
    return stockSides(this.supplyDemandStockType).names;
  }

  /** The header the configuration gives for the sides shown. */
  override get tableColumns(): TableHeaderItemModel[] {
    try {
      const headers = this.currentConfig?.customTableHeader;
      const list = ownValue(headers, stockSides(this.supplyDemandStockType).header);
      return Array.isArray(list) ? list.filter(isJsonMap).map((c) => TableHeaderItemModel.fromJson(c)) : [];
    } catch {
      return [];
    }
  }

  get barKeyStr(): string {
    const columns = this.tableColumns;
    if (columns.length === 0) return this.isWeek ? 'weekBarStr' : 'monthStr';
    const prop = columns[0].prop;
    return prop === null || prop === '' || prop === 'weekStr' ? 'weekBarStr' : prop;
  }

  /** The unit keys of this address: no "oldUnit", and "吨" for the first unit choice. */
  override appendUnit(body: Record<string, unknown> = {}): Record<string, unknown> {
    const current = this.currentConfig;
    const unit = this.unitDatas[this.unitIndex];
    return { infoType: current?.infoType ?? '1', type: current?.computedType ?? '1', newUnit: unit && safeString(unit) === '0' ? '吨' : '万吨', ...body };
  }

  requestBody(): Record<string, unknown> {
    return this.appendUnit({
      channelId: this.requestChannelId,
      startDate: requestDate(this.startDate),
      endDate: requestDate(this.endDate),
      supplyDemandStockType: this.supplyDemandStockType,
      dataType: this.isWeek ? 1 : 2,
    });
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const delivered = rowsOf(await load.take(requestRows(SUPPLY_DEMAND_PATH, this.requestBody(), load)));
    if (delivered.length === 0) {
      this.rows = [];
      this.tableModel = null;
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    const week = this.isWeek;
    const unit = firstUnit(delivered);
    this.rows = week ? delivered.map(weekLabels) : delivered;
    const dates = week ? [...this.rows.map((r) => fieldText(r, 'startWeekStr')), ...this.rows.map((r) => fieldText(r, 'endWeekStr'))] : this.rows.map((r) => fieldText(r, 'monthStr'));
    this.initTime(dateTexts(dates));
    const option = this.getOption(this.barKeyStr, this.optionKeys, this.rows, this.optionNames, { connectNulls: true, unit });
    this.option = option;
    this.initLandscapeOption(option, this.echartTitle, standardGrid(), { times: [this.startDate, this.endDate] });
    this.getTableModel(this.rows, this.tableColumns);
    this.tableModel = new DataTableModel({ header: this.headerModel!, dataList: this.sectionModels, onSort: this.sortTable });
    this.finishLoad(BasePageStatus.normal);
  }
}

/** A weekly row with its axis label ("2024第11周") and its range label; a row whose week cannot be told keeps its values. */
export function weekLabels(row: JsonMap): JsonMap {
  const start = fieldText(row, 'startWeekStr');
  let bar: string;
  try {
    bar = DateTool.getWeekStr(start);
  } catch {
    return row;
  }
  const at = bar.indexOf('第');
  if (bar === '' || at < 0) return row;
  return { ...row, weekBarStr: bar, weekStr: `第${bar.slice(at + 1)}(${start}--${fieldText(row, 'endWeekStr') ?? '-'})` };
}
