// The latest weekly operating rate of each production process, as a table without a chart;
// the processes are the indicators offered for extraction into their history.
import Decimal from 'decimal.js';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { RowMap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import type { DataTableHeaderModel, DataTableSectionModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { ExtractModel } from '../../../../common/extract_model.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import { ProductTableModelMixins } from '../../../../common/product_table_model_mixins.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { answerRows } from './operating_rate_view_model.ts';
import { ownSourceHistoryConfig } from './production_history.ts';
import { spanWeekCell } from './weekly_forecast_operating_rate_view_model.ts';
import { textOf } from './production_option_kit.ts';

/** A rate sent as a fraction, in percent with two decimals; what is not a number stays as it is. */
export function percentOfFraction(rate: unknown): unknown {
  const n = typeof rate === 'number' ? rate : typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : Number.NaN;
  if (!Number.isFinite(n)) return rate;
  return new Decimal(n).times(100).toDecimalPlaces(2).toNumber();
}

/** The integer of a text setting; 0 for anything else. */
export function integerSetting(value: unknown): number {
  return typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : 0;
}

/** The long week texts ("第18周(2024-04-29--2024-05-05)") wrap in a column of fixed width instead of widening it. */
export function holdWeekColumn(header: DataTableHeaderModel, sections: readonly DataTableSectionModel[]): void {
  const wide = (header.headerColumns ?? []).findIndex((c) => c.value === '周度');
  if (wide < 0) return;
  header.headerColumns![wide].measuredWidth = w(160);
  for (const section of sections) {
    const cell = section.datas?.[wide];
    if (cell) cell.measuredWidth = w(160);
  }
}

export class OperatingRateByCapacityViewModel extends ProductTableModelMixins(ProductCustomBaseViewModel) {
  /** A weekly template: its extraction picker opens two months back. */
  override get isWeekTemplate(): boolean {
    return true;
  }

  rows: RowMap[] = [];

  /** A table without a chart. */
  override get onlyTable(): boolean {
    return true;
  }

  get requestBody(): Record<string, unknown> {
    const isShow = this.config ? integerSetting(this.config.sourceCache.isShow) : 0;
    return { channelId: this.requestChannelId, isShow, productId: this.requestChannelId };
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const rows = answerRows(await load.take(ProductRepo.getInstance().getOperatingRateByProcess(this.requestBody, { cancelToken: load.cancelToken })));
    this.rows = rows;
    if (rows.length === 0) {
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    for (const row of rows) {
      row.rate = percentOfFraction(row.rate);
      row.week = spanWeekCell(row, 'startWeekDate', 'endWeekDate');
    }
    this.initTime([...rows.map((r) => textOf(r, 'startWeekDate')), ...rows.map((r) => textOf(r, 'endWeekDate'))]);
    this.getTableModel(rows, this.tableColumns);
    const header = this.headerModel!;
    holdWeekColumn(header, this.sectionModels);
    this.extractModels = rows.map((r) => new ExtractModel(textOf(r, 'processName'), r.processId ?? null));
    this.configSummaryTable(header, this.sectionModels);
    this.finishLoad(BasePageStatus.normal);
  }

  override get toHistoryConfig(): ProductModuleConfigModel {
    return ownSourceHistoryConfig(this);
  }
}
