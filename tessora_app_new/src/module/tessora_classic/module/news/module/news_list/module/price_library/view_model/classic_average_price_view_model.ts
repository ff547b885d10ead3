// The price library's average prices: one row per price target of the column with its latest
// price; ticked rows go to price extraction, the trend link charts every target of the column.
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { ProductPriceDataModel } from '@tessora/data_repo/module/product/model/product_price_data_model.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { RowMap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { ExtractModel } from '../../../../../../../../product/common/extract_model.ts';
import type { HistoryPickerArgs } from '../../../../../../../../product/common/product_base_view_model.ts';
import { ProductPriceTemplateType } from '../../../../../../../../product/modules/price/view_model/price_template_type.ts';
import { AVERAGE_HEADER, openPriceExtract } from './classic_price_table.ts';
import { ClassicFixedPriceViewModel, type FixedPriceKind } from './classic_fixed_price_view_model.ts';

const AVERAGE_KIND: FixedPriceKind = { templateType: ProductPriceTemplateType.averagePrice, header: AVERAGE_HEADER, priceProp: 'calculablePrice', requestType: 0, tickable: true };

export class ClassicAveragePriceViewModel extends ClassicFixedPriceViewModel {
  protected get kind(): FixedPriceKind {
    return AVERAGE_KIND;
  }

  protected fetch(body: JsonMap): Promise<ProductPriceDataModel | null> {
    return ProductRepo.getInstance().getClassicExFactoryPriceByTargetIdsData(body);
  }

  /** The period is the date of the latest prices; each row is a target to tick. */
  protected applyRows(rows: readonly RowMap[]): void {
    if (rows.length > 0) {
      const time = ownValue(rows[0], 'priceTime');
      const text = time === null || time === undefined ? '' : String(time);
      this.startDate = text;
      this.endDate = text;
    }
    this.extractModels = rows.map((row) => new ExtractModel(String(ownValue(row, 'targetName') ?? ''), ownValue(row, 'targetId') ?? null, { payload: row }));
  }

  /** The column as price extraction receives it: its settings as they stand. */
  override get toHistoryConfig(): ProductModuleConfigModel {
    const column = this.config;
    return new ProductModuleConfigModel(column?.columnId ?? null, column?.columnName ?? null, {
      columnCode: column?.columnCode ?? null,
      sourceId: JSON.stringify(column?.sourceCache ?? {}),
    });
  }

  override toHistoryData(extracts: ExtractModel[]): HistoryPickerArgs | null {
    openPriceExtract(this, extracts);
    return null;
  }
}
