// The price library's analyst forecast: the forecast price of each target for the coming
// months; its period is the span of the forecast months, and its trend link charts the forecast.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { ClassicNewsNavigation } from '@tessora/navigation/classic/module/news/classic_news_navigation.ts';
import type { TemplateLoad } from '../../../../../../../../product/common/template_load.ts';
import { ProductPriceBaseViewModel, UNIT_TARGET_IDS } from '../../../../../../../../product/modules/price/view_model/product_price_base_view_model.ts';
import { ProductPriceTemplateType } from '../../../../../../../../product/modules/price/view_model/price_template_type.ts';
import { FORECAST_HEADER, askNewsRight, fixedPriceTable, tableRows, type PriceHeaderItem } from './classic_price_table.ts';

/** What the name column of every forecast row reads. */
export const FORECAST_ROW_NAME = '预测价格';

export class ClassicAnalystForecastPriceViewModel extends ProductPriceBaseViewModel {
  readonly hasNewsRight: boolean;
  readonly header: readonly PriceHeaderItem[] = FORECAST_HEADER;

  constructor(channelId: number, column: ProductModuleConfigModel | null, hasNewsRight: boolean, moduleId: number) {
    super(channelId, column, moduleId);
    this.hasNewsRight = hasNewsRight;
  }

  get templateType(): ProductPriceTemplateType {
    return ProductPriceTemplateType.analystForecast;
  }

  get requestBody(): JsonMap {
    return {
      targetIds: this.targetIds,
      startDate: '',
      endDate: '',
      channelId: this.channelId,
      sortedF: 'dateTime',
      sortedFlag: false,
      historyType: false,
      unitId: 0,
      unitTargetId: [...UNIT_TARGET_IDS],
      unitType: this.unitType,
      type: 3,
    };
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const answer = await load.take(ProductRepo.getInstance().getAverageMonthPricesOldAppData(this.requestBody));
    this.priceData = answer;
    const rows = tableRows(answer);
    const table = fixedPriceTable(this.header, rows, { priceProp: 'monthPriceAvg', hasRight: this.hasNewsRight, nameText: FORECAST_ROW_NAME });
    this.initPriceTime(rows.map((row) => ownValue(row, 'dateTime')).map((d) => (d === null || d === undefined ? null : String(d))));
    this.configSummaryTable(table.header!, table.dataList ?? [], { isSummary: false });
    this.finishLoad(answer === null ? BasePageStatus.error : rows.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  }

  toTrendChart(_row: number): void {
    if (!this.hasNewsRight) {
      askNewsRight(this.channelId);
      return;
    }
    ClassicNewsNavigation.toTrendChart({ channelId: this.channelId, targetIds: this.targetIds, type: this.templateType });
  }
}
