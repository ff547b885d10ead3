// The classic big-data price page's market-price table: the latest ex-factory and market prices
// of the column's indicators, one row per indicator with its selection box; the ticked rows
// open their price history in place ("查询").
import type { HistoryTemplate } from '../../../../../../../../product/common/history_table.ts';
import { HistoryDataViewModel } from '../../../../../../../../product/modules/price/view_model/history_data_view_model.ts';
import { MarketPriceViewModel } from '../../../../../../../../product/modules/price/view_model/market_price_view_model.ts';

export class ClassicMarketPriceViewModel extends MarketPriceViewModel {
  /** A configured column that sums gets its "合计" row. */
  protected override get summaryRows(): boolean {
    return true;
  }

  /** A row is ticked in the classic table; a tap opens nothing. */
  override onTableCellTap(): void {}

  /** The price history of the ticked indicators. */
  override initHvm(): HistoryTemplate | null {
    if (!this.config) return null;
    const history = new HistoryDataViewModel(this.channelId, this.toHistoryConfig, this.moduleId, this.classicSelectExtracts);
    history.minTime = this.minTime;
    return history;
  }
}
