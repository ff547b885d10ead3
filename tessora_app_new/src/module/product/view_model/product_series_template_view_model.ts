// A configuration-driven template over dated rows: its column's display configuration names
// the request address ("url", a relative service path), the table's columns (the first one
// holds the date) and the selectors; the chart draws one line per sortable value column.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { RowMap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { ExtractModel } from '../common/extract_model.ts';
import { MustImplementDataMethods, safeString } from '../common/product_custom_base_view_model.ts';
import { ProductOptionMixins, standardGrid } from '../common/product_option_mixins.ts';
import type { TemplateLoad } from '../common/template_load.ts';

/** The value columns a chart draws: sortable, not percentages, not the date column. */
export function seriesColumns(columns: readonly TableHeaderItemModel[]): TableHeaderItemModel[] {
  return columns.slice(1).filter((c) => c.sortable === true && c.percentable !== true && !!c.prop);
}

export class ProductSeriesTemplateViewModel extends ProductOptionMixins(MustImplementDataMethods) {
  constructor(channelId: number, config: ProductModuleConfigModel, moduleId: number) {
    super(channelId, config, moduleId);
  }

  /** The configured request address; none when the configuration names none. */
  get requestUrl(): string | null {
    const url = ownValue(this.config?.sourceCache, 'url');
    return typeof url === 'string' && url !== '' ? url : null;
  }

  /** The date column's key: the first configured column's. */
  get dateKey(): string {
    return this.tableColumns[0]?.prop ?? 'dateStr';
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
    const rows = Array.isArray(answer) ? answer.filter(isJsonMap) : [];
    this.mustDatas = rows;
    if (rows.length === 0) {
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    this.postProcess();
    this.finishLoad(BasePageStatus.normal);
  }

  initDatas(): void {}

  getInitTime(): void {
    const dates = this.mustDatas.map((row) => {
      const v = ownValue(row, this.dateKey);
      return v === null || v === undefined ? null : String(v);
    });
    this.initTime(dates);
  }

  getUnit(): void {
    const unit = ownValue(this.mustDatas[0], 'unit');
    this.mustUnit = typeof unit === 'string' ? unit : '';
  }

  getTableDatas(): void {
    const columns = this.getTableColumns(this.mustDatas);
    this.configTable(this.mustDatas as RowMap[], { originalColumns: columns });
    this.extractModels = seriesColumns(columns).map((c) => new ExtractModel(c.label, `${this.config?.columnCode ?? ''}:${c.prop}`));
  }

  getFinalOption(): void {
    const series = seriesColumns(this.tableColumns);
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
