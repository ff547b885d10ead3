// The price market's home: the user's indicators (the free default ones first, then the bought
// ones) as one table, the items of the extraction picker, and the reload after a payment.
import { DateTool, formatDateTokens } from '@tessora/base/util/date_tool.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { PayResultRefreshNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { ExtractModel } from '../../../../product/common/extract_model.ts';
import { EventMixin } from '../../../../../util/event_mixin.ts';
import { PRICE_MARKET_COLUMNS, priceMarketTable, rowsInTableOrder } from './price_market_table.ts';
import { cameAnswer } from '../../../../../util/begun_loads.ts';
import { takeBegunPriceMarketRows } from './price_market_home_loads.ts';

/** The placeholder rows shown under the skeleton until the first answer. */
export function placeholderRows(count = 10, today: Date = new Date()): PriceMarketHomeModel[] {
  const date = formatDateTokens(today, DateTool.ymd);
  return Array.from(
    { length: count },
    (_, i) =>
      new PriceMarketHomeModel({
        id: -(i + 1),
        targetId: `-${i + 1}`,
        targetName: '正在加载产品价格指标...',
        price: '---',
        dayChgRange: '0.00',
        wow: '0.00',
        mom: '0.00',
        yoy: '0.00',
        yearChgRange: '0.00',
        unit: '元',
        priceTime: date,
        categoryNames: '---',
        expiredDate: '',
        isDefaultPriceMall: false,
        isHave: false,
      }),
  );
}

/** The indicators of a picker, in row order: id = target id, title = name. */
export function extractItemsOf(rows: readonly PriceMarketHomeModel[]): ExtractModel<PriceMarketHomeModel>[] {
  return rows.map((row) => new ExtractModel<PriceMarketHomeModel>(row.targetName, row.targetId, { payload: row }));
}

/**
 * The JSON text of indicators as the chart list and the extraction read it: [{id, targetName}].
 * Names go plain: the navigation encodes the whole query value once.
 */
export function indicatorsJson(items: readonly { id: unknown; name: string | null | undefined }[]): string {
  return JSON.stringify(items.map((item) => ({ id: String(item.id ?? ''), targetName: item.name ?? '' })));
}

export class PriceMarketHomeViewModel extends EventMixin(BaseViewModel) {
  readonly columns = PRICE_MARKET_COLUMNS;
  list: PriceMarketHomeModel[] = [];
  extractList: ExtractModel<PriceMarketHomeModel>[] = [];
  #table: DataTableModel | null = null;
  /** The rows `#table` was made of: the table is made when it is first read after they change. */
  #tableRows: PriceMarketHomeModel[] | null = null;
  /** The rows under the skeleton, made when its bones first show. */
  #placeholders: PriceMarketHomeModel[] | null = null;
  private readonly loads = new LoadGeneration();

  constructor() {
    super();
    this.onEventInit(PayResultRefreshNoti, () => void this.loadData());
  }

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
  }

  /**
   * Loads the indicators; an answer overtaken by a newer load is dropped. The first load takes
   * the answer the page's push asked for, at once when it has already come.
   */
  async loadData(): Promise<void> {
    const begun = takeBegunPriceMarketRows();
    const came = begun && cameAnswer(begun);
    if (came) {
      this.loads.begin();
      this.#show(came.value);
      return;
    }
    const outcome = await this.loads.run(() => begun ?? PriceMarketRepo.getInstance().getMyTargetListData());
    if (outcome.stale || this.isDisposed) return;
    this.#show(outcome.value);
  }

  #show(rows: PriceMarketHomeModel[] | null): void {
    this.list = rows ?? [];
    this.extractList = extractItemsOf(this.list);
    // a failed load offers a retry instead of passing for an empty list
    if (rows === null) this.finishLoad(BasePageStatus.error);
    else this.finishLoad(this.list.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  /** The table of the rows shown now: placeholder rows until the first answer, then the loaded ones. */
  get tableModel(): DataTableModel | null {
    const rows = this.pageStatus === BasePageStatus.loading ? (this.#placeholders ??= placeholderRows()) : this.list;
    if (this.#tableRows !== rows) {
      this.#tableRows = rows;
      this.#table = priceMarketTable(rows, { onSorted: () => this.notify() });
    }
    return this.#table;
  }

  /** The rows as the table shows them now (sorted, when a sort is on). */
  get shownRows(): PriceMarketHomeModel[] {
    return rowsInTableOrder(this.tableModel);
  }

  /** The JSON of every indicator in loaded order, for the multi-chart list. */
  get chartListJson(): string {
    return indicatorsJson(this.list.map((row) => ({ id: row.targetId, name: row.targetName })));
  }

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}
