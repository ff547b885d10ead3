// The inventory extraction tables: the latest stock of many areas, provinces or markets as a
// table, each row offered for extraction into its history. Plant stock by area and by province,
// the latest factory or market stock, monthly and weekly stock by area and the weekly stock-rate
// tables differ only in their member spec.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { ExtractModel } from '../../../../common/extract_model.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import { ProductTableModelMixins } from '../../../../common/product_table_model_mixins.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { namedTemplate } from '../../../../common/product_template_registry.ts';
import { dateTexts, fieldText, requestRows, rowsOf, weekRangeLabel } from './inventory_rows.ts';

export interface ExtractMemberSpec<T extends InventoryExtractTemplate> {
  request(template: T): { path: string; method: 'POST' | 'GET' };
  /** The body besides "channelId". */
  body(template: T): Record<string, unknown>;
  unitKeys: boolean;
  prepare?(row: JsonMap, template: T): JsonMap;
  /** The row keys of an extract item's title and id. */
  extract: [title: string, id: string];
  /** Headers with a label key take their label from the rows, and the keys go to the history. */
  labelKeys: boolean;
  /** The dates the range comes from. */
  rangeFrom?(rows: readonly JsonMap[]): (string | null)[];
  /** Touches of the table once it is built. */
  afterTable?(template: T): void;
}

export abstract class InventoryExtractTemplate extends ProductTableModelMixins(ProductCustomBaseViewModel) {
  rows: JsonMap[] = [];
  /** The label keys whose header came from the rows in the last load. */
  labelKeyList: string[] = [];
  protected abstract readonly member: ExtractMemberSpec<this>;

  /** Monthly when the selected time mode's value is 0, or when none is selected. */
  get isMonth(): boolean {
    const value = this.timeModeValue();
    return value === null || value === 0;
  }

  get endpoint(): { path: string; method: 'POST' | 'GET' } {
    return this.member.request(this);
  }

  requestBody(): Record<string, unknown> {
    const own = { channelId: this.requestChannelId, ...this.member.body(this) };
    return this.member.unitKeys ? this.appendUnit(own) : own;
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const { path, method } = this.endpoint;
    const delivered = rowsOf(await load.take(requestRows(path, this.requestBody(), load, method)));
    const m = this.member;
    this.rows = m.prepare ? delivered.map((row) => m.prepare!(row, this)) : delivered;
    // the offers always match the rows: none after a failed or empty load
    this.extractModels = this.rows.map((row) => new ExtractModel(fieldText(row, m.extract[0]), ownValue(row, m.extract[1]) ?? null));
    if (this.rows.length === 0) {
      this.tableModel = null;
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    if (m.labelKeys) this.titleByLabelKeys();
    if (m.rangeFrom) this.initTime(dateTexts(m.rangeFrom(this.rows)));
    this.getTableModel(this.rows, this.tableColumns);
    this.configSummaryTable(this.headerModel!, this.sectionModels);
    m.afterTable?.(this);
    this.finishLoad(BasePageStatus.normal);
  }

  /**
   * Columns with a label key ("labelkey" here, not the camel-cased spelling) take the first value
   * of the first row that has the key, when it is a text (or null).
   */
  private titleByLabelKeys(): void {
    this.labelKeyList = [];
    const columns = this.tableColumns;
    for (const column of columns) {
      const key = column.labelkey;
      if (key === null || key === undefined || key === '') continue;
      const row = this.rows.find((r) => Object.hasOwn(r, key));
      if (!row) continue;
      const value = row[key];
      if (value !== null && typeof value !== 'string') continue;
      column.label = value;
      this.labelKeyList.push(key);
    }
    this.tableColumns = columns;
  }

  /** The history configuration, its label keys handed over as `sourceDictId`. */
  override get toHistoryConfig(): ProductModuleConfigModel {
    const history = this.currentConfig?.historyOption;
    if (history && this.member.labelKeys) history.sourceDictId = [...this.labelKeyList];
    return super.toHistoryConfig;
  }

  /** The index of the header column labelled `label`, or −1. */
  protected columnLabelled(label: string): number {
    return (this.tableModel?.header?.headerColumns ?? []).findIndex((c) => c.value === label);
  }
}

const plainUnitBody = () => ({});

/** Plant stock by area (second sub-tab of "CZJ001_3.0.5"): monthly by POST, weekly by GET. */
export class FactoryTwoViewModel extends InventoryExtractTemplate {
  protected readonly member: ExtractMemberSpec<FactoryTwoViewModel> = {
    request: (t) =>
      t.isMonth
        ? { path: '/api/app/channel/plantStock/lc/getCurrentPlantStockWeekByAreaMonth_v1', method: 'POST' }
        : { path: '/api/app/channel/plantStock/getCurrentPlantStockWeekByArea', method: 'GET' },
    body: plainUnitBody,
    unitKeys: true,
    prepare: (row, t) => (t.isMonth ? { ...row, dateDescription: row.monthStr } : row),
    extract: ['areaName', 'areaId'],
    labelKeys: true,
  };
}

/** Plant stock by province (third sub-tab of "CZJ001_3.0.5"). */
export class FactorProvinceViewModel extends InventoryExtractTemplate {
  protected readonly member: ExtractMemberSpec<FactorProvinceViewModel> = {
    request: (t) => ({
      path: t.isMonth ? '/api/app/channel/plantStock/lc/getCurrentPlantStockMonthByProvice_v1' : '/api/app/channel/plantStock/lc/getCurrentPlantStockWeekByProvice_v1',
      method: 'POST',
    }),
    body: plainUnitBody,
    unitKeys: true,
    prepare: (row, t) => (t.isMonth ? { ...row, dateDescription: row.monthStr } : row),
    extract: ['provice', 'provinceId'],
    labelKeys: true,
  };
}

/** The latest factory or market stock by market (second sub-tab of "CZJ002" and "SCKU_WEEK"). */
export class FactoryMarketTwoViewModel extends InventoryExtractTemplate {
  /** A weekly template: its extraction picker opens two months back. */
  override get isWeekTemplate(): boolean {
    return true;
  }

  get isTwoWeek(): boolean {
    return this.config?.columnCode === 'SCKU_WEEK';
  }

  protected readonly member: ExtractMemberSpec<FactoryMarketTwoViewModel> = {
    request: (t) =>
      t.isTwoWeek ? { path: '/api/app/msTwoRecord/getMsTwoRecordLatest', method: 'POST' } : { path: '/api/app/channel/plantStock/getCurrentMsRecordTotal', method: 'GET' },
    body: plainUnitBody,
    unitKeys: true,
    extract: ['marketName', 'marketId'],
    labelKeys: true,
  };
}

/** Monthly stock by area ("CZJ008"). */
export class AreaEIAViewModel extends InventoryExtractTemplate {
  protected readonly member: ExtractMemberSpec<AreaEIAViewModel> = {
    request: () => ({ path: '/api/app/sfRecordMonth/getSfRecordMonthAreaNew', method: 'POST' }),
    body: () => ({ type: 2, configCode: 'product_stock' }),
    unitKeys: false,
    extract: ['area', 'area'],
    labelKeys: false,
    rangeFrom: (rows) => rows.map((r) => fieldText(r, 'yearMonthStr')),
  };
}

/** Weekly stock by area ("CZJ006"): the week column is wider and the changes are coloured. */
export class WeekEIAViewModel extends InventoryExtractTemplate {
  /** A weekly template: its extraction picker opens two months back. */
  override get isWeekTemplate(): boolean {
    return true;
  }

  protected readonly member: ExtractMemberSpec<WeekEIAViewModel> = {
    request: () => ({ path: '/api/app/originalCustomization/getSnRecordWeek', method: 'POST' }),
    body: () => ({ type: 2 }),
    unitKeys: false,
    prepare: (row) => ({ ...row, week: weekRangeLabel(fieldText(row, 'week'), fieldText(row, 'startDate'), fieldText(row, 'endDate'), '-') }),
    extract: ['area', 'area'],
    labelKeys: false,
    rangeFrom: (rows) => [...rows.map((r) => fieldText(r, 'startDate')), ...rows.map((r) => fieldText(r, 'endDate'))],
    afterTable: (t) => t.widenWeekAndColour(),
  };

  widenWeekAndColour(): void {
    const table = this.tableModel;
    const week = this.columnLabelled('周度');
    if (!table || week < 0) return;
    const rows = table.dataList ?? [];
    const header = table.header?.headerColumns ?? [];
    header[week].width = w(160);
    for (const row of rows) {
      const cell = row.datas?.[week];
      if (cell) cell.width = w(160);
    }
    for (const label of ['同比', '环比']) {
      const index = this.columnLabelled(label);
      if (index < 0) continue;
      for (const row of rows) {
        const cell = row.datas?.[index];
        if (cell) cell.color = CommonUtil.upDownColor((cell.value ?? '').replace(/%$/, ''));
      }
    }
  }
}

/** The weekly stock-rate table: the week column reads "2024年第11周", the year taken from the first row. */
abstract class WeekStockRateTemplate extends InventoryExtractTemplate {
  /** A weekly template: its extraction picker opens two months back. */
  override get isWeekTemplate(): boolean {
    return true;
  }

  protected abstract readonly rateType: number;

  protected readonly member: ExtractMemberSpec<WeekStockRateTemplate> = {
    request: () => ({ path: '/api/app/peRecordWeek/getCrrWeekStockRate', method: 'POST' }),
    body: (t) => ({ type: t.rateType }),
    unitKeys: false,
    extract: ['area', 'area'],
    labelKeys: false,
    afterTable: (t) => t.yearInWeekColumn(),
  };

  yearInWeekColumn(): void {
    const friday = fieldText(this.rows[0], 'weekFriStr');
    const head = friday === null ? '' : friday.split('-')[0].trim();
    const year = /^\d{4}$/.test(head) ? head : '-';
    const week = this.columnLabelled('周度');
    if (week < 0) return;
    for (const row of this.tableModel?.dataList ?? []) {
      const cell = row.datas?.[week];
      if (cell && !row.isFixed) cell.value = `${year}年第${cell.value ?? ''}周`;
    }
  }
}

/** The weekly stock-rate table of one rate type, named as its table entry. */
function weekStockRate(name: string, rateType: number): new (channelId: number, column: ProductModuleConfigModel, moduleId: number) => WeekStockRateTemplate {
  return namedTemplate(
    name,
    class extends WeekStockRateTemplate {
      protected readonly rateType = rateType;
    },
  );
}

/** Factory stock rates ("CZJ009"). */
export const FactoryWeekViewModel = weekStockRate('FactoryWeekViewModel', 3);

/** Market stock rates ("CZJ010"). */
export const MarketWeekViewModel = weekStockRate('MarketWeekViewModel', 1);
