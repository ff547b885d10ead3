// The monthly stock templates: national monthly stock, the latest monthly stock by market and
// the industrial total inventory, and the market stock history the market template extracts
// into. All four load their rows, then post-process them in the fixed order (rows, range,
// unit, table, chart).
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { EchartsLegendLandscapeConfig } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { getSeriesLineItem } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { ExtractModel } from '../../../../common/extract_model.ts';
import { ProductExtraFromType } from '../../../../common/bigdata_logger_mixins.ts';
import { MustImplementDataMethods } from '../../../../common/product_implement.ts';
import { getFormatValue } from '../../../../common/product_option_mixins.ts';
import { ProductTableModelMixins } from '../../../../common/product_table_model_mixins.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { labelKeyOf } from '../../../import_export/view_model/template_view_model/ie_volume_view_model.ts';
import { dateTexts, fieldText, requestDate, requestRows, rowsOf } from './inventory_rows.ts';

const pad2 = (text: string) => (/^\d$/.test(text) ? `0${text}` : text);

/** The first unit text of the rows that is not empty, or none. */
function firstNonEmptyUnit(rows: readonly unknown[], key = 'unit'): string | null {
  for (const row of rows) {
    const unit = fieldText(row, key);
    if (unit !== null && unit.trim() !== '') return unit;
  }
  return null;
}

/** The month of the market table's date header ("yyyy-MM") from the rows' first "recordDate"; the current month when none reads. */
export function latestMonthText(rows: readonly JsonMap[], now = new Date()): string {
  const row = rows.find((r) => (fieldText(r, 'recordDate') ?? '').trim() !== '');
  const text = row ? fieldText(row, 'recordDate')!.trim() : '';
  const dashed = /^(\d{4})-(\d{1,2})/.exec(text);
  if (dashed) return `${dashed[1]}-${dashed[2].padStart(2, '0')}`;
  const digits = text.replace(/\D/g, '');
  if (digits.length > 5) return `${digits.slice(0, 4)}-${digits.slice(4, 6)}`;
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

abstract class MonthlyStockTemplate extends ProductTableModelMixins(MustImplementDataMethods) {
  /** The rows of the last load. */
  get rows(): JsonMap[] {
    return this.mustDatas as JsonMap[];
  }

  protected abstract readonly path: string;
  abstract get bodyParams(): Record<string, unknown>;

  protected override async load(load: TemplateLoad): Promise<void> {
    this.mustDatas = await this.answerRows(load);
    this.finishLoad(this.mustDatas.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
    this.postProcess();
  }

  protected async answerRows(load: TemplateLoad): Promise<JsonMap[]> {
    return rowsOf(await load.take(requestRows(this.path, this.bodyParams, load)));
  }

  protected rangeBody(): Record<string, unknown> {
    return { channelId: this.requestChannelId, startDate: requestDate(this.startDate), endDate: requestDate(this.endDate) };
  }

  initDatas(): void {}

  /** The framework's table of the rows, with its total row. */
  getTableDatas(): void {
    this.getTableModel(this.rows, this.tableColumns);
    this.configSummaryTable(this.headerModel!, this.sectionModels);
  }

  /** One line per series over the x labels, in the interactive-legend chart. */
  protected lineChart(labels: string[], series: { name: string; values: unknown[] }[]): void {
    const items = series.map((s, i) => getSeriesLineItem(s.values.map(getFormatValue), i, s.name));
    this.option = this.ConfigLegendSettingAlt(new EchartsLegendLandscapeConfig([this.startDate, this.endDate], this.echartTitle), (option) => (this.option = option), items, this.mustUnit, labels);
  }
}

/** National monthly stock (first sub-tab of "CZJ011"). */
export class MarketMonPTANationalViewModel extends MonthlyStockTemplate {
  protected readonly path = '/api/app/channel/plantStock/getStockMonth';

  get bodyParams(): Record<string, unknown> {
    return this.rangeBody();
  }

  /** Each row's month as "yyyy-MM" (two-digit month, so that months order as texts and as numbers alike). */
  override initDatas(): void {
    for (const row of this.rows) {
      const year = fieldText(row, 'year');
      const month = fieldText(row, 'month');
      row.dataStr = year === null || month === null ? '-' : `${year}-${pad2(month.trim())}`;
    }
  }
  getInitTime(): void {
    this.initTime(dateTexts(this.rows.map((r) => fieldText(r, 'dataStr'))));
  }
  /** The rows' unit when they carry one, else tonnes. */
  getUnit(): void {
    this.mustUnit = firstNonEmptyUnit(this.rows) ?? '吨';
  }
  getFinalOption(): void {
    const ordered = this.resMustDatas;
    this.lineChart(
      ordered.map((r) => fieldText(r, 'dataStr') ?? '-'),
      [{ name: '库存', values: ordered.map((r) => ownValue(r, 'monthSumStock')) }],
    );
  }
}

/** The latest monthly stock by market ("CZJ011-1"): a table of markets offered for extraction, no chart. */
export class MarketMonPTAMarketViewModel extends MonthlyStockTemplate {
  protected readonly path = '/api/app/channel/plantStock/getLastestMonthMarketStock';
  /** The latest month of the rows, for the date column's header. */
  dateText = '';

  get bodyParams(): Record<string, unknown> {
    return { ...this.rangeBody(), marketIds: [] };
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    this.mustDatas = await this.answerRows(load);
    this.dateText = latestMonthText(this.rows);
    this.finishLoad(this.mustDatas.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
    this.postProcess();
    this.extractModels = this.rows.map((row) => new ExtractModel(fieldText(row, 'marketName'), ownValue(row, 'marketId') ?? null));
  }

  getInitTime(): void {
    this.initTime(dateTexts(this.rows.map((r) => fieldText(r, 'dataStr'))));
  }
  getUnit(): void {
    this.mustUnit = '吨';
  }
  override getTableDatas(): void {
    for (const column of this.tableColumns) if (labelKeyOf(column) === 'recordDate') column.label = this.dateText;
    super.getTableDatas();
  }
  getFinalOption(): void {}
}

/** Industrial total inventory ("GYZKC"). */
export class IndustrialTotalInventoryViewModel extends MonthlyStockTemplate {
  protected readonly path = '/api/app/channel/plantStock/getMsTotalRecordMonthList';

  get bodyParams(): Record<string, unknown> {
    return this.rangeBody();
  }
  getInitTime(): void {
    this.initTime(dateTexts([...new Set(this.rows.map((r) => fieldText(r, 'monthStr')))]));
  }
  getUnit(): void {
    this.mustUnit = firstNonEmptyUnit(this.rows) ?? '';
  }
  getFinalOption(): void {
    const ordered = this.resMustDatas;
    this.lineChart(
      ordered.map((r) => fieldText(r, 'monthStr') ?? '-'),
      [{ name: '库存', values: ordered.map((r) => ownValue(r, 'stock')) }],
    );
  }
}

/** A month of the market history: each market's stock by name, and the month's unit. */
export interface MarketHistoryRow {
  monthStr: string;
  mapData: Record<string, unknown>;
  unit: string;
}

/** The history answer (month → the markets' entries) as rows, months in ascending order. */
export function marketHistoryRows(answer: unknown): MarketHistoryRow[] {
  if (!isJsonMap(answer)) return [];
  const rows = Object.entries(answer).map(([monthStr, entries]): MarketHistoryRow => {
    const list = Array.isArray(entries) ? entries.filter(isJsonMap) : [];
    const mapData: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
    let unit: string | null = null;
    for (const entry of list) {
      const name = fieldText(entry, 'marketName');
      if (name !== null) mapData[name] = ownValue(entry, 'monthSumStock');
      const u = fieldText(entry, 'unitName');
      if (u !== null) unit = u;
    }
    return { monthStr, mapData, unit: unit ?? '-' };
  });
  return rows.sort((a, b) => (a.monthStr < b.monthStr ? -1 : a.monthStr > b.monthStr ? 1 : 0));
}

/** The date cells of a history row by the configuration's `sourceDictId`: one when it names none. */
function dateCellCount(sourceDictId: unknown): number {
  const list = Array.isArray(sourceDictId) ? sourceDictId.filter((x): x is string => typeof x === 'string') : [];
  if (list.length === 0) return 1;
  return list.filter((key) => key === 'dateDescription' || key === 'monthStr').length;
}

/** The monthly stock of the markets picked from "CZJ011-1", over the chosen range. */
export class HistoricalMarketMonPTAMarketViewModel extends MonthlyStockTemplate {
  protected readonly path = '/api/app/channel/plantStock/getHisMonthMarketStock';
  historyRows: MarketHistoryRow[] = [];

  constructor(channelId: number, config: ProductModuleConfigModel | null, moduleId: number, selectExtracts: ExtractModel[] = []) {
    super(channelId, config, moduleId, selectExtracts);
  }

  get bodyParams(): Record<string, unknown> {
    return this.appendUnit({ ...this.rangeBody(), marketIds: this.selectExtracts.map((e) => e.id) });
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    this.historyRows = marketHistoryRows(await load.take(requestRows(this.path, this.bodyParams, load)));
    this.mustDatas = this.historyRows as unknown as JsonMap[];
    this.finishLoad(this.historyRows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
    this.postProcess();
    this.extraDataLogNetwork(ProductExtraFromType.inventory);
  }

  getInitTime(): void {
    this.initTime(this.historyRows.map((r) => r.monthStr));
  }
  getUnit(): void {
    this.mustUnit = firstNonEmptyUnit(this.historyRows) ?? '-';
  }

  /** The table's header: one "月度" per date cell, then each picked market with the unit. */
  get historyHeaders(): string[] {
    const dates = dateCellCount(this.currentConfig?.sourceDictId ?? this.childConfig?.sourceDictId);
    return [...Array.from({ length: dates }, () => '月度'), ...this.selectExtracts.map((e) => `${e.title ?? '-'}(${this.mustUnit})`)];
  }

  override getTableDatas(): void {
    const dates = dateCellCount(this.currentConfig?.sourceDictId ?? this.childConfig?.sourceDictId);
    const rows = [...this.historyRows].reverse().map((row) => [
      ...Array.from({ length: dates }, () => row.monthStr || '-'),
      ...this.selectExtracts.map((e) => {
        const value = e.title !== null && Object.hasOwn(row.mapData, e.title) ? row.mapData[e.title] : null;
        return value === null || value === undefined ? '-' : value;
      }),
    ]);
    this.getHistoryTableModel(this.historyHeaders, rows, { firWidthNum: w(180) });
    const header = this.headerModel!;
    const first = header.headerColumns?.[0];
    if (first) first.isSort = true;
    this.refreshTable(header, this.sectionModels);
  }

  getFinalOption(): void {
    const labels = this.historyRows.map((r) => r.monthStr);
    this.lineChart(
      labels,
      this.selectExtracts.map((e) => ({ name: e.title ?? '-', values: this.historyRows.map((r) => (e.title !== null && Object.hasOwn(r.mapData, e.title) ? r.mapData[e.title] : null)) })),
    );
  }
}
