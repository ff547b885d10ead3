// The weekly operating rate of each area as the service lists it, as a table without a chart;
// the areas are the indicators offered for extraction into their history.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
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
import { withOwnHistoryColumns } from './production_history.ts';
import { textOf } from './production_option_kit.ts';
import { isDateColumn } from './weekly_forecast_operating_rate_view_model.ts';

export const RATE_BY_AREA_PATH = '/api/app/peRecordWeek/getPeRecordWeekFilter';

/** "2024年05周" of a year-and-week value (202405); a shorter value shows as it is. */
export function yearWeekText(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (text.length <= 4) return text === '' ? '-' : text;
  return `${text.slice(0, 4)}年${text.slice(4)}周`;
}

export class WeeklyOperatingRateViewModel extends ProductCustomBaseViewModel {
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
    return this.appendUnit({ channelId: this.requestChannelId, type: 2 });
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const rows = answerRows(await load.take(ProductRepo.getInstance().getProductDataByUrl(RATE_BY_AREA_PATH, this.requestBody, { cancelToken: load.cancelToken })));
    this.rows = rows;
    this.extractModels = rows.map((r) => new ExtractModel(textOf(r, 'area'), textOf(r, 'area')));
    this.configTable(rows, {
      cellBuilder: (column: TableHeaderItemModel, _position, row: RowMap, cell: DataTableBaseModel) => {
        if (isDateColumn(column) && column.prop) cell.value = yearWeekText(ownValue(row, column.prop));
        return cell;
      },
    });
    this.finishLoad(rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  override get toHistoryConfig(): ProductModuleConfigModel {
    return withOwnHistoryColumns(this, () => super.toHistoryConfig);
  }
}
