// The classic price market's home: every indicator the user may read (the bought ones first,
// then the free defaults) as one table, the ones whose service ends within seven days marked.
import { parseDate } from '@tessora/base/util/date_tool.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import type { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { CLASSIC_PRICE_MARKET_COLUMNS, priceMarketTable, rowsInTableOrder } from '../../../../../../home/modules/price_market/view_model/price_market_table.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Fewer whole days than this until the service ends marks the indicator. */
export const DUE_DAYS = 7;

/**
 * Whether the service of an indicator ends soon: fewer than seven whole days (the difference
 * truncated to days) from `now` to its expiry. An expiry already past is due; a missing or
 * unreadable one is not.
 */
export function isDue(expiredDate: string | null | undefined, now: Date = new Date()): boolean {
  const date = parseDate(expiredDate ?? '');
  if (!date) return false;
  return Math.trunc((date.getTime() - now.getTime()) / DAY_MS) < DUE_DAYS;
}

export class IndexViewModel extends BaseViewModel {
  dataList: PriceMarketHomeModel[] | null = null;
  tableModel: DataTableModel | null = null;
  private readonly loads = new LoadGeneration();

  /** Some row ends its service within seven days. */
  get hasOverDate(): boolean {
    return (this.dataList ?? []).some((row) => row.isExpiring);
  }

  /** Loads the rows and builds the table; an answer overtaken by a newer load is dropped. */
  async loadData(now: () => Date = () => new Date()): Promise<void> {
    const outcome = await this.loads.run(() => PriceMarketRepo.getInstance().getMyTargetListData({ isClassicApp: true }));
    if (outcome.stale || this.isDisposed) return;
    const rows = outcome.value ?? [];
    const today = now();
    for (const row of rows) row.isExpiring = isDue(row.expiredDate, today);
    this.dataList = rows;
    // an indicator no longer held shows the service's masked values as they came
    this.tableModel = priceMarketTable(rows, { columns: CLASSIC_PRICE_MARKET_COLUMNS, held: (row) => row.isHave !== false, onSorted: () => this.notify() });
    // a failed load offers a retry instead of passing for an empty list
    if (outcome.value === null) this.finishLoad(BasePageStatus.error);
    else this.finishLoad(rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  /**
   * The rows in the order the table shows them (after a column sort), for the history page.
   * `dataList` itself is put in that order, so the multi-chart page follows it too.
   */
  get sortList(): PriceMarketHomeModel[] {
    const list = this.dataList ?? [];
    const shown = rowsInTableOrder(this.tableModel);
    const place = new Map(shown.map((row, i) => [row, i]));
    list.sort((a, b) => (place.get(a) ?? Number.MAX_SAFE_INTEGER) - (place.get(b) ?? Number.MAX_SAFE_INTEGER));
    return list;
  }

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}
