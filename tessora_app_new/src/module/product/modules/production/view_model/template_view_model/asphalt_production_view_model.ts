// Asphalt production as a table of sub-items by period, without a chart; the sub-items are the
// indicators offered for extraction.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import type { DataTableBaseModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import type { RowMap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { ExtractModel } from '../../../../common/extract_model.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { answerRows } from './operating_rate_view_model.ts';

export const ASPHALT_PATH = 'api/app/customSyrecordMonth/getCustomSyrecordMonthAndYearNew';

export class AsphaltProductionViewModel extends ProductCustomBaseViewModel {
  /**
   * Holds the records of the latest load as they came, before any cell is formatted, in the same
   * order as `extractModels`.
   */
  rows: RowMap[] = [];

  constructor(channelId: number, config: ProductModuleConfigModel | null, moduleId: number) {
    super(channelId, config, moduleId, { autoMate: true });
  }

  /** A table without a chart. */
  override get onlyTable(): boolean {
    return true;
  }

  get requestBody(): Record<string, unknown> {
    // Only the period kind is coded here: the yearly mode sends type 2, any other mode type 1,
    // with the dates as the tab holds them.
    return this.appendUnit({ channelId: this.requestChannelId, type: this.isYear ? 2 : 1, startDate: this.startDate, endDate: this.endDate });
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const rows = answerRows(await load.take(ProductRepo.getInstance().getProductDataByUrl(ASPHALT_PATH, this.requestBody, { cancelToken: load.cancelToken })));
    this.rows = rows;
    // The record key follows the mode. Null and missing periods are dropped before `String` runs,
    // since it would turn them into the texts "null" and "undefined" and hand those on as periods.
    const key = this.isYear ? 'year' : 'yearMonth';
    this.initTime(rows.map((r) => ownValue(r, key)).filter((v) => v !== null && v !== undefined).map(String));
    // One model per row, so an index into `extractModels` is also an index into `rows`. A row
    // without a `subName` keeps its place with a null title.
    this.extractModels = rows.map((r) => {
      const name = ownValue(r, 'subName');
      return new ExtractModel(name === null || name === undefined ? null : String(name), name ?? null);
    });
    // Fixed once per load, so the cell builder judges by the mode these rows were asked in, even
    // if it runs after a switch of mode.
    const monthly = !this.isYear;
    this.configTable(rows, {
      cellBuilder: (column: TableHeaderItemModel, position, row: RowMap, cell: DataTableBaseModel) => {
        if (position.column !== 0 || !monthly) return cell;
        const text = CommonUtil.tableValueFormat(column.prop ? ownValue(row, column.prop) : null, { format: column.percentable === true, append: '%' });
        // Cuts a full date in the first column to its month: "2024-05-01" has ten characters and
        // becomes "2024-05". Shorter texts stay whole, and yearly tables never get here.
        cell.value = text.length > 7 ? text.slice(0, 7) : text;
        return cell;
      },
    });
    this.finishLoad(rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }
}
