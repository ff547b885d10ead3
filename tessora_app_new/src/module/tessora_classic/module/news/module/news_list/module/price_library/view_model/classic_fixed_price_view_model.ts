// The price library's tables of fixed columns (the average prices, the analyst forecast): one row
// per answer row under the columns name, price, unit, trend and remark, the price masked without
// the news right; the table asks for the latest prices, the trend link charts every target.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { ProductPriceDataModel } from '@tessora/data_repo/module/product/model/product_price_data_model.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { RowMap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import type { TemplateLoad } from '../../../../../../../../product/common/template_load.ts';
import { ProductPriceBaseViewModel } from '../../../../../../../../product/modules/price/view_model/product_price_base_view_model.ts';
import type { ProductPriceTemplateType } from '../../../../../../../../product/modules/price/view_model/price_template_type.ts';
import { fixedPriceTable, openTrendChart, tableRows, type PriceHeaderItem } from './classic_price_table.ts';

/** How the two fixed tables differ. */
export interface FixedPriceKind {
  templateType: ProductPriceTemplateType;
  header: readonly PriceHeaderItem[];
  /** The row key of the price column. */
  priceProp: string;
  /** The period kind the table asks for. */
  requestType: number;
  /** Whether rows can be ticked for price extraction. */
  tickable: boolean;
  /** What every row's name column reads, when not the row's own name. */
  nameText?: string;
}

export abstract class ClassicFixedPriceViewModel extends ProductPriceBaseViewModel {
  readonly hasNewsRight: boolean;

  constructor(channelId: number, column: ProductModuleConfigModel | null, hasNewsRight: boolean, moduleId: number) {
    super(channelId, column, moduleId);
    this.hasNewsRight = hasNewsRight;
  }

  /** What the table shows and asks for. */
  protected abstract get kind(): FixedPriceKind;

  get templateType(): ProductPriceTemplateType {
    return this.kind.templateType;
  }

  get header(): readonly PriceHeaderItem[] {
    return this.kind.header;
  }

  protected abstract fetch(body: JsonMap): Promise<ProductPriceDataModel | null>;
  /** Takes what the template keeps of the answer's rows (the period, the ticked targets). */
  protected abstract applyRows(rows: readonly RowMap[]): void;

  /** The table asks for the latest prices: the picked dates travel to price extraction only. */
  get requestBody(): JsonMap {
    return this.priceBody({ startDate: '', endDate: '', channelId: this.channelId, type: this.kind.requestType });
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const answer = await load.take(this.fetch(this.requestBody));
    this.priceData = answer;
    const rows = tableRows(answer);
    this.applyRows(rows);
    const { header, priceProp, nameText, tickable } = this.kind;
    const table = fixedPriceTable(header, rows, { priceProp, hasRight: this.hasNewsRight, nameText });
    this.configSummaryTable(table.header!, table.dataList ?? [], { isSummary: false, showSelect: tickable });
    this.finishLoad(answer === null ? BasePageStatus.error : rows.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  }

  /** Every target of the column, whichever row was tapped. */
  toTrendChart(_row: number): void {
    openTrendChart(this, this.targetIds, this.templateType);
  }
}
