// The price library's analyst forecast: the forecast price of each target for the coming
// months; its period is the span of the forecast months, and its trend link charts the forecast.
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductPriceDataModel } from '@tessora/data_repo/module/product/model/product_price_data_model.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { RowMap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { ProductPriceTemplateType } from '../../../../../../../../product/modules/price/view_model/price_template_type.ts';
import { FORECAST_HEADER } from './classic_price_table.ts';
import { ClassicFixedPriceViewModel, type FixedPriceKind } from './classic_fixed_price_view_model.ts';

/** What the name column of every forecast row reads. */
export const FORECAST_ROW_NAME = '预测价格';

const FORECAST_KIND: FixedPriceKind = { templateType: ProductPriceTemplateType.analystForecast, header: FORECAST_HEADER, priceProp: 'monthPriceAvg', requestType: 3, tickable: false, nameText: FORECAST_ROW_NAME };

export class ClassicAnalystForecastPriceViewModel extends ClassicFixedPriceViewModel {
  protected get kind(): FixedPriceKind {
    return FORECAST_KIND;
  }

  protected fetch(body: JsonMap): Promise<ProductPriceDataModel | null> {
    return ProductRepo.getInstance().getAverageMonthPricesOldAppData(body);
  }

  /** The period spans the forecast months (set once). */
  protected applyRows(rows: readonly RowMap[]): void {
    this.initPriceTime(rows.map((row) => ownValue(row, 'dateTime')).map((d) => (d === null || d === undefined ? null : String(d))));
  }
}
