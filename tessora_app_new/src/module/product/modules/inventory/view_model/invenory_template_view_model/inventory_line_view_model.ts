// The inventory line-chart templates: one stock series over time as a line above the table.
// Total plant stock, factory and market stock, plant stock by parameter, industry stock and
// weekly positions differ only in their member spec (address, body, row preparation, x key,
// series, gaps, table and the dates the range comes from).
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { standardDataCell, standardHeaderCell, makeHeader, makeRow } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import type { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import { ProductOptionMixins, standardGrid } from '../../../../common/product_option_mixins.ts';
import { ProductTableModelMixins } from '../../../../common/product_table_model_mixins.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { dateTexts, fieldText, firstUnit, requestDate, requestRows, rowsOf, weekRangeLabel } from './inventory_rows.ts';

export interface LineMemberSpec<T extends InventoryLineTemplate> {
  path(template: T): string;
  /** The body besides "channelId". */
  body(template: T): Record<string, unknown>;
  unitKeys: boolean;
  /** Prepares the rows before the chart (decorates or reorders them). */
  prepare?(rows: JsonMap[], template: T): JsonMap[];
  xKey(template: T): string;
  series: { key: string; name: string };
  connectNulls: boolean;
  /** The template's own table (week ranges sort by their dates, no total row) instead of the framework's with its total. */
  ownTable: boolean;
  /** The row key of the delivered rows the range comes from; without one, the chart's x values. */
  rangeKey?(template: T): string;
}

const heldDates = (t: InventoryLineTemplate) => ({ startDate: t.startDate, endDate: t.endDate });

/** The text after "周" without its brackets ("第12周(2024-03-15--2024-03-21)" → "2024-03-15--2024-03-21"); without "周" the text without "-". */
export function getWeekOrigin(text: string): string {
  const at = text.indexOf('周');
  if (at < 0) return text.replace(/-/g, '');
  return text.slice(at + 1).replace(/[()]/g, '');
}

export abstract class InventoryLineTemplate extends ProductTableModelMixins(ProductOptionMixins(ProductCustomBaseViewModel)) {
  /** The rows of the last load, as delivered (prepared for the chart). */
  rows: JsonMap[] = [];
  protected abstract readonly member: LineMemberSpec<this>;

  get endpoint(): string {
    return this.member.path(this);
  }

  requestBody(): Record<string, unknown> {
    const own = { channelId: this.requestChannelId, ...this.member.body(this) };
    return this.member.unitKeys ? this.appendUnit(own) : own;
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const delivered = rowsOf(await load.take(requestRows(this.endpoint, this.requestBody(), load)));
    if (delivered.length === 0) {
      this.rows = [];
      this.tableModel = null;
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    const m = this.member;
    const unit = firstUnit(delivered);
    const rangeKey = m.rangeKey?.(this);
    const deliveredDates = rangeKey ? delivered.map((row) => fieldText(row, rangeKey)) : null;
    this.rows = m.prepare ? m.prepare(delivered, this) : delivered;
    this.option = this.getOption(m.xKey(this), [m.series.key], this.rows, [m.series.name], { connectNulls: m.connectNulls, unit });
    // the range reaches the column's other sub-templates too
    this.initTime(dateTexts(deliveredDates ?? this.xAxisData));
    this.initLandscapeOption(this.option, this.echartTitle, standardGrid(), { times: [this.startDate, this.endDate] });
    if (m.ownTable) this.ownTableModel(this.rows, this.tableColumns);
    else {
      this.getTableModel(this.rows, this.tableColumns);
      this.configSummaryTable(this.headerModel!, this.sectionModels);
    }
    this.finishLoad(BasePageStatus.normal);
  }

  /** The table without a total row; the week column sorts by the dates of its range. */
  ownTableModel(rows: readonly JsonMap[], columns: readonly TableHeaderItemModel[]): void {
    const header = makeHeader(columns.map((c, i) => standardHeaderCell(c.label ?? '', c.sortable === true, i)));
    const sections = rows
      .map((row) => {
        const cells = columns.map((c, i) => {
          const value = c.prop ? ownValue(row, c.prop) : null;
          const cell = standardDataCell(value, { sortable: c.sortable === true, percentable: c.percentable === true }, i);
          cell.originValue = c.prop === 'weekStr' ? getWeekOrigin(value === null || value === undefined ? '' : String(value)) : (value ?? null);
          return cell;
        });
        return makeRow(header, cells);
      })
      .filter((row) => (row.datas?.length ?? 0) > 0);
    this.tableModel = new DataTableModel({ header, dataList: sections, onSort: this.sortTable });
  }
}

/** Total plant stock: monthly or weekly by the time mode (first sub-tab of "CZJ001_3.0.5"). */
export class FactoryOneViewModel extends InventoryLineTemplate {
  /** Monthly when the selected time mode's value is 0, or when none is selected. */
  get isMonth(): boolean {
    const value = this.timeModeValue();
    return value === null || value === 0;
  }

  /** The chart's x key: by the first table column, else by the time mode. */
  get barKeyStr(): string {
    const columns = this.tableColumns;
    if (columns.length === 0) return this.isMonth ? 'monthStr' : 'barDateDescription';
    const prop = columns[0].prop;
    return prop === null || prop === '' || prop === 'weekStr' ? 'barDateDescription' : prop;
  }

  protected readonly member: LineMemberSpec<FactoryOneViewModel> = {
    path: (t) => (t.isMonth ? '/api/app/channel/plantStock/lc/getPlantStockTotalMonth' : '/api/app/channel/plantStock/getPlantStockTotal'),
    body: (t) => ({ startDate: requestDate(t.startDate), endDate: requestDate(t.endDate) }),
    unitKeys: true,
    prepare: (rows) =>
      rows.map((row) => {
        const week = fieldText(row, 'week');
        const year = fieldText(row, 'yearStr');
        return {
          ...row,
          barDateDescription: year === null || week === null || week === '' ? '-' : `${year}第${week}周`,
          weekStr: weekRangeLabel(week, fieldText(row, 'startWeekStr'), fieldText(row, 'endWeekStr')),
        };
      }),
    xKey: (t) => t.barKeyStr,
    series: { key: 'stock', name: '库存' },
    connectNulls: true,
    ownTable: true,
    rangeKey: (t) => (t.isMonth ? 'monthStr' : 'weekStr'),
  };
}

/** Factory and market stock (first sub-tab of "CZJ002" and of the two-week column "SCKU_WEEK"). */
export class FactoryMarketOneViewModel extends InventoryLineTemplate {
  get isTwoWeek(): boolean {
    return this.config?.columnCode === 'SCKU_WEEK';
  }
  get barKey(): string {
    return this.isTwoWeek ? 'updateDate' : 'weekStr';
  }

  protected readonly member: LineMemberSpec<FactoryMarketOneViewModel> = {
    path: (t) => (t.isTwoWeek ? '/api/app/msTwoRecord/getMsTwoRecordTotal' : '/api/app/channel/plantStock/getMsRecordTotal'),
    body: heldDates,
    unitKeys: true,
    xKey: (t) => t.barKey,
    series: { key: 'stock', name: '库存' },
    connectNulls: true,
    ownTable: false,
  };
}

/** Plant stock by the configured parameter ("CZJ003"). */
export class FactoryThreeViewModel extends InventoryLineTemplate {
  protected readonly member: LineMemberSpec<FactoryThreeViewModel> = {
    path: () => '/api/app/channel/plantStock/getFsRecordListByParam',
    body: (t) => ({ ...heldDates(t), sourceDictId: t.currentConfig?.sourceDictId ?? null }),
    unitKeys: false,
    xKey: () => 'recordDate',
    series: { key: 'stock', name: '库存' },
    connectNulls: true,
    ownTable: false,
  };
}

/** Industry stock ("CZJ004"): its range goes as "startTime" and "endTime"; the rows come newest last and are turned round. */
export class FactoryIndustryViewModel extends InventoryLineTemplate {
  protected readonly member: LineMemberSpec<FactoryIndustryViewModel> = {
    path: () => '/api/app/channel/plantStock/getStockRecordTotal',
    body: (t) => ({ startTime: t.startDate, endTime: t.endDate }),
    unitKeys: true,
    prepare: (rows) => [...rows].reverse(),
    xKey: () => 'recordDate',
    series: { key: 'stock', name: '库存' },
    connectNulls: false,
    ownTable: false,
  };
}

/** Weekly positions ("CZJ005"). */
export class PvRecordWeekViewModel extends InventoryLineTemplate {
  protected readonly member: LineMemberSpec<PvRecordWeekViewModel> = {
    path: () => '/api/app/originalCustomization/pvRecordWeek/getPvRecordWeekList',
    body: (t) => ({ ...heldDates(t), configCode: 'product_stock' }),
    unitKeys: false,
    xKey: () => 'showDate',
    series: { key: 'position', name: '持仓量' },
    connectNulls: true,
    ownTable: false,
  };
}
