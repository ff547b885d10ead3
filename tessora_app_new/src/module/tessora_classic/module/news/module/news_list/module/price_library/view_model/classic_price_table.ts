// What the price library's three templates share: the masked price, the fixed tables of the
// average and forecast templates, and the way a user without the news right is led to buy it.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { ProductPriceDataModel } from '@tessora/data_repo/module/product/model/product_price_data_model.ts';
import { IndexPath, type DataTableBaseModel, type DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { baseConfigTable, type RowMap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ClassicNewsNavigation } from '@tessora/navigation/classic/module/news/classic_news_navigation.ts';
import type { ExtractModel } from '../../../../../../../../product/common/extract_model.ts';
import type { ProductPriceTemplateType } from '../../../../../../../../product/modules/price/view_model/price_template_type.ts';
import { infomationBuyDialog } from '../../../../../../buy/components/show_buy_dialog.ts';

/** What a price shows as to a user without the channel's news right. */
export const MASKED_PRICE = '***';
/** The trend column's link text. */
export const TREND_LINK = '查看';
/** The accent of the classic links. */
export const CLASSIC_LINK_COLOR = '#A82222';

/** A fixed table column: the row key it shows and its title. */
export interface PriceHeaderItem {
  prop: string;
  label: string;
}

const header = (priceProp: string): readonly PriceHeaderItem[] => [
  { prop: 'targetName', label: '市场名称' },
  { prop: priceProp, label: '价格' },
  { prop: 'unit', label: '单位' },
  { prop: '', label: '走势' },
  { prop: 'remark', label: '备注' },
];

export const AVERAGE_HEADER = header('calculablePrice');
export const FORECAST_HEADER = header('monthPriceAvg');
/** Where the trend link stands in the fixed tables. */
export const TREND_COLUMN = 3;

/** The rows of an answer's table. */
export function tableRows(answer: ProductPriceDataModel | null): RowMap[] {
  return (answer?.table?.tableData ?? []).filter(isJsonMap) as RowMap[];
}

export interface FixedTableOptions {
  /** The price column, masked without the right. */
  priceProp: string;
  hasRight: boolean;
  /** A fixed text for the name column (the forecast rows all read "预测价格"). */
  nameText?: string;
}

/**
 * A fixed table over answer rows: each cell the row's value under its column, as a plain number
 * (or its own text); the price masked without the right; the trend column left for the link.
 */
export function fixedPriceTable(columns: readonly PriceHeaderItem[], rows: readonly RowMap[], { priceProp, hasRight, nameText }: FixedTableOptions): DataTableModel {
  return baseConfigTable(
    (column: PriceHeaderItem, _position: IndexPath, row: RowMap, cell: DataTableBaseModel) => {
      let text: string;
      if (column.prop === '') text = '';
      else if (column.prop === 'targetName' && nameText !== undefined) text = nameText;
      else if (column.prop === priceProp && !hasRight) text = MASKED_PRICE;
      else text = CommonUtil.tableValueFormat(ownValue(row, column.prop));
      cell.value = text;
      cell.originValue = text;
      cell.color = CommonUtil.tableColorFormat(text, false);
      return cell;
    },
    [...columns],
    [...rows],
  );
}

/** What a price table hands to price extraction and the trend chart. */
export interface ClassicPriceSource {
  readonly hasNewsRight: boolean;
  readonly channelId: number;
  readonly requestChannelId: number;
  readonly moduleId: number;
  readonly toHistoryConfig: ProductModuleConfigModel;
  readonly startDate: string;
  readonly endDate: string;
}

/** Without the news right a price action asks the rights check, which offers the purchase. */
function askNewsRight(channelId: number): void {
  void AuthModuleUtil.getInstance().infomationAuthClick(channelId, { showDialogFunc: infomationBuyDialog });
}

/** Price extraction of the ticked targets over the shown period (empty texts before one is known). */
export function openPriceExtract(source: ClassicPriceSource, extracts: readonly ExtractModel[]): void {
  if (!source.hasNewsRight) return askNewsRight(source.channelId);
  ClassicNewsNavigation.toPriceExtract({
    channelId: source.requestChannelId,
    moduleId: source.moduleId,
    extracts,
    config: source.toHistoryConfig,
    startDate: source.startDate,
    endDate: source.endDate,
  });
}

/** The trend chart of targets of a table. */
export function openTrendChart(source: ClassicPriceSource, targetIds: readonly unknown[], type: ProductPriceTemplateType): void {
  if (!source.hasNewsRight) return askNewsRight(source.channelId);
  ClassicNewsNavigation.toTrendChart({ channelId: source.channelId, targetIds, type });
}
