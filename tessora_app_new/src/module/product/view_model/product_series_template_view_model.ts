// A configuration-driven template over dated rows: its column's display configuration names
// the request address ("url", a relative service path), the table's columns (the first one
// holds the date) and the selectors; the chart draws one line per sortable value column.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { readRows, type RowFields } from '@tessora/data_repo/util/json_reader.ts';
import type { RowMap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { ExtractModel } from '../common/extract_model.ts';
import { safeString } from '../common/product_custom_base_view_model.ts';
import { MustImplementDataMethods } from '../common/product_implement.ts';
import { ProductOptionMixins, standardGrid } from '../common/product_option_mixins.ts';
import type { TemplateLoad } from '../common/template_load.ts';

/** The value columns a chart draws: sortable, not percentages, not the date column. */
export function seriesColumns(columns: readonly TableHeaderItemModel[]): TableHeaderItemModel[] {
  return columns.slice(1).filter((c) => c.sortable === true && c.percentable !== true && !!c.prop);
}

export class ProductSeriesTemplateViewModel extends ProductOptionMixins(MustImplementDataMethods) {
  /** As a history template, it shows only `selectExtracts` (all value columns when none are picked). */
  constructor(channelId: number, config: ProductModuleConfigModel, moduleId: number, selectExtracts: ExtractModel[] = []) {
    super(channelId, config, moduleId, selectExtracts);
  }

  private extractIdOf(column: TableHeaderItemModel): string {
    return `${this.config?.columnCode ?? ''}:${column.prop ?? ''}`;
  }

  /** The value columns drawn and tabled: the picked ones, in pick order, when any are picked. */
  private shownSeries(columns: readonly TableHeaderItemModel[]): TableHeaderItemModel[] {
    const all = seriesColumns(columns);
    if (this.selectExtracts.length === 0) return all;
    const byId = new Map(all.map((c) => [this.extractIdOf(c), c]));
    return this.selectExtracts.map((e) => byId.get(String(e.id))).filter((c): c is TableHeaderItemModel => c !== undefined);
  }

  /** The configured request address; none when the configuration names none. */
  get requestUrl(): string | null {
    const url = ownValue(this.config?.sourceCache, 'url');
    return typeof url === 'string' && url !== '' ? url : null;
  }

  /**
   * The fields a row is shown by: its date and texts as texts or numbers, the sortable value
   * columns as numbers.
   */
  private get rowFields(): RowFields {
    const columns = this.tableColumns.slice(1).filter((c) => !!c.prop);
    const values = columns.filter((c) => c.sortable === true).map((c) => c.prop!);
    const texts = columns.filter((c) => c.sortable !== true).map((c) => c.prop!);
    return { texts: [this.dateKey, 'unit', ...texts], numbers: values };
  }

  /** The date column's key: the first configured column's. */
  get dateKey(): string {
    return this.tableColumns[0]?.prop ?? 'dateStr';
  }

  /**
   * The history of these columns reads the same address and columns as the template: the
   * history configuration gets them where it names none of its own.
   */
  override get toHistoryConfig(): ProductModuleConfigModel {
    const history = super.toHistoryConfig;
    const source: Record<string, unknown> = { ...(history.sourceCache ?? {}) };
    const url = this.requestUrl;
    if (url && !(typeof source.url === 'string' && source.url !== '')) source.url = url;
    if (!Array.isArray(source.tableHeader) || source.tableHeader.length === 0) source.tableHeader = this.tableColumns.map((c) => c.toJson());
    return new ProductModuleConfigModel(history.columnId, history.columnName, {
      columnCode: history.columnCode,
      sourceId: JSON.stringify(source),
      assemblyCode: history.assemblyCode,
    });
  }

  get requestBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      channelId: this.requestChannelId,
      columnCode: this.config?.columnCode ?? '',
      startTime: this.startDate,
      endTime: this.endDate,
    };
    const mode = this.timeMode;
    if (this.showTimeMode && mode) body.dateType = safeString(mode);
    const ie = this.ieIndex ?? 0;
    if (this.showIE) body.ieType = this.ieDatas[ie]?.value ?? null;
    return this.showUnit ? this.appendUnit(body) : body;
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const url = this.requestUrl;
    if (!url) {
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    const answer = await load.take(ProductRepo.getInstance().getProductDataByUrl(url, this.requestBody, { cancelToken: load.cancelToken }));
    // a row whose date or values are not of their types is left out; an answer of only such rows is a failed load
    const rows = readRows(answer, this.rowFields);
    this.mustDatas = rows;
    if (rows.length === 0) {
      // no answer is a failed load (its retry is offered), an answer without rows an empty one
      this.finishLoad(answer === null ? BasePageStatus.error : BasePageStatus.empty);
      return;
    }
    this.postProcess();
    this.finishLoad(BasePageStatus.normal);
  }

  initDatas(): void {}

  getInitTime(): void {
    const dates = this.mustDatas.map((row) => {
      const v = ownValue(row, this.dateKey);
      return typeof v === 'string' || typeof v === 'number' ? String(v) : null;
    });
    this.initTime(dates);
  }

  getUnit(): void {
    const unit = ownValue(this.mustDatas[0], 'unit');
    this.mustUnit = typeof unit === 'string' ? unit : '';
  }

  getTableDatas(): void {
    const all = this.getTableColumns(this.mustDatas);
    const columns = this.selectExtracts.length === 0 ? all : [...all.slice(0, 1), ...this.shownSeries(all)];
    this.configTable(this.mustDatas as RowMap[], { originalColumns: columns });
    this.extractModels = seriesColumns(columns).map((c) => new ExtractModel(c.label, this.extractIdOf(c)));
  }

  getFinalOption(): void {
    const series = this.shownSeries(this.tableColumns);
    this.option = this.getOption(
      this.dateKey,
      series.map((c) => c.prop!),
      this.mustDatas,
      series.map((c) => c.label),
      { unit: this.mustUnit },
    );
    this.initLandscapeOption(this.option, this.echartTitle, standardGrid(), { times: [this.startDate, this.endDate] });
  }
}
