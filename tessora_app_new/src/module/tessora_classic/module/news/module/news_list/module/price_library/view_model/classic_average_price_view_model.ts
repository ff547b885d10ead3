// The price library's average prices: one row per price target of the column with its latest
// price; ticked rows go to price extraction, the trend link charts every target of the column.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { ClassicNewsNavigation } from '@tessora/navigation/classic/module/news/classic_news_navigation.ts';
import { ExtractModel } from '../../../../../../../../product/common/extract_model.ts';
import type { HistoryPickerArgs } from '../../../../../../../../product/common/product_base_view_model.ts';
import type { TemplateLoad } from '../../../../../../../../product/common/template_load.ts';
import { ProductPriceBaseViewModel, UNIT_TARGET_IDS } from '../../../../../../../../product/modules/price/view_model/product_price_base_view_model.ts';
import { ProductPriceTemplateType } from '../../../../../../../../product/modules/price/view_model/price_template_type.ts';
import { AVERAGE_HEADER, askNewsRight, fixedPriceTable, tableRows, type PriceHeaderItem } from './classic_price_table.ts';

export class ClassicAveragePriceViewModel extends ProductPriceBaseViewModel {
  readonly hasNewsRight: boolean;
  readonly header: readonly PriceHeaderItem[] = AVERAGE_HEADER;

  constructor(channelId: number, column: ProductModuleConfigModel | null, hasNewsRight: boolean, moduleId: number) {
    super(channelId, column, moduleId);
    this.hasNewsRight = hasNewsRight;
  }

  get templateType(): ProductPriceTemplateType {
    return ProductPriceTemplateType.averagePrice;
  }

  /** The table asks for the latest prices: the picked dates travel to price extraction only. */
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
      type: 0,
    };
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const answer = await load.take(ProductRepo.getInstance().getClassicExFactoryPriceByTargetIdsData(this.requestBody));
    this.priceData = answer;
    const rows = tableRows(answer);
    if (rows.length > 0) {
      const time = ownValue(rows[0], 'priceTime');
      const text = time === null || time === undefined ? '' : String(time);
      this.startDate = text;
      this.endDate = text;
    }
    this.extractModels = rows.map((row) => new ExtractModel(String(ownValue(row, 'targetName') ?? ''), ownValue(row, 'targetId') ?? null, { payload: row }));
    const table = fixedPriceTable(this.header, rows, { priceProp: 'calculablePrice', hasRight: this.hasNewsRight });
    this.configSummaryTable(table.header!, table.dataList ?? [], { isSummary: false, showSelect: true });
    this.finishLoad(answer === null ? BasePageStatus.error : rows.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  }

  /** The column as price extraction receives it: its settings as they stand. */
  override get toHistoryConfig(): ProductModuleConfigModel {
    const column = this.config;
    return new ProductModuleConfigModel(column?.columnId ?? null, column?.columnName ?? null, {
      columnCode: column?.columnCode ?? null,
      sourceId: JSON.stringify(column?.sourceCache ?? {}),
    });
  }

  /** The ticked indicators open price extraction over the shown period (empty texts before one is known). */
  override toHistoryData(extracts: ExtractModel[]): HistoryPickerArgs | null {
    if (!this.hasNewsRight) {
      askNewsRight(this.channelId);
      return null;
    }
    ClassicNewsNavigation.toPriceExtract({
      channelId: this.requestChannelId,
      moduleId: this.moduleId,
      extracts,
      config: this.toHistoryConfig,
      startDate: this.startDate,
      endDate: this.endDate,
    });
    return null;
  }

  /** Every target of the column, whichever row was tapped. */
  toTrendChart(_row: number): void {
    if (!this.hasNewsRight) {
      askNewsRight(this.channelId);
      return;
    }
    ClassicNewsNavigation.toTrendChart({ channelId: this.channelId, targetIds: this.targetIds, type: this.templateType });
  }
}
