// One price template: its indicators as the home's table (those the user no longer holds with
// their raw texts), more indicators added from the user's own, the edited order taken back, and
// the whole list saved to the service.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BasePageStatus, BaseViewModel, statusOfList } from '@tessora/base/view_model/base_view_model.ts';
import { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { ExtractModel } from '../../../../product/common/extract_model.ts';
import { extractItemsOf, indicatorsJson, placeholderRows } from './price_market_home_view_model.ts';
import { PriceMarketPopViewModel } from './price_market_pop_view_model.ts';
import { priceMarketTable, rowsInTableOrder } from './price_market_table.ts';

type Item = ExtractModel<PriceMarketHomeModel>;

/** An item's record as the template keeps it. */
function asRecord(payload: unknown): PriceMarketHomeModel | null {
  if (payload instanceof PriceMarketHomeModel) return payload;
  return payload !== null && typeof payload === 'object' && !Array.isArray(payload) ? PriceMarketHomeModel.fromJson(payload as JsonMap) : null;
}

/** Whether the user holds an indicator; a record that does not say counts as held. */
export const isHeld = (row: PriceMarketHomeModel): boolean => row.isHave !== false;

export class PriceMarketTemplateDetailViewModel extends BaseViewModel {
  datas: PriceMarketHomeModel[] = [];
  /** The indicators the user holds, offered for extraction. */
  extracts: Item[] = [];
  tableModel: DataTableModel | null = null;
  private _picker: PriceMarketPopViewModel | null = null;
  private readonly loads = new LoadGeneration();
  /** Saving runs once at a time. */
  readonly saveTemplate = oneAtATime(() => this.save());

  constructor(readonly moduleId: number) {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  /** The add-indicators picker, made on first use. */
  get viewModel(): PriceMarketPopViewModel {
    return (this._picker ??= new PriceMarketPopViewModel());
  }

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    this.datas = placeholderRows();
    this.castData();
  }

  async loadData(): Promise<void> {
    const ticket = this.loads.begin();
    const list = await PriceMarketRepo.getInstance().getTargetByTemplateData(this.moduleId);
    if (!ticket.isCurrent || this.isDisposed) return;
    this.datas = list ?? [];
    this.takeHeld();
    this.castData();
    // a failed load says so (with a retry) rather than looking like an empty list
    this.finishLoad(statusOfList(list));
  }

  private takeHeld(): void {
    this.extracts = extractItemsOf(this.datas.filter(isHeld));
    // every indicator of the template is greyed in the picker, one no longer held too: picked
    // again, it would stand in the template twice
    this.viewModel.originSelects = extractItemsOf(this.datas);
  }

  castData(): void {
    this.tableModel = priceMarketTable(this.datas, { onSorted: () => this.notify(), held: isHeld });
  }

  /** The picked items join the template (held, at the end); nothing is sent before saving. */
  addIndex(items: readonly Item[]): void {
    const added = [...items];
    this.extracts = [...this.extracts, ...added];
    this.viewModel.save();
    const records = added.filter((item) => item.payload).map((item) => Object.assign(PriceMarketHomeModel.fromJson(item.payload!.toJson() as JsonMap), { isHave: true }));
    this.datas = [...this.datas, ...records];
    this.castData();
    if (this.datas.length > 0 && this.pageStatus === BasePageStatus.empty) this.pageStatus = BasePageStatus.normal;
    this.notify();
  }

  /** The list the edit page saved, in its order. */
  refresh(items: readonly Item[]): void {
    this.datas = items.map((item) => asRecord(item.payload)).filter((row): row is PriceMarketHomeModel => row !== null);
    this.takeHeld();
    this.castData();
    this.pageStatus = this.datas.length === 0 ? BasePageStatus.empty : BasePageStatus.normal;
    this.notify();
  }

  /** A fresh item for every indicator, in template order, for the edit page. */
  get sortExtracts(): Item[] {
    return extractItemsOf(this.datas);
  }

  /** The rows in the table's present order (after any sorting). */
  get shownRows(): PriceMarketHomeModel[] {
    return rowsInTableOrder(this.tableModel);
  }

  /** Every indicator of the template in template order, held or not, as the chart list reads them. */
  get chartListJson(): string {
    return indicatorsJson(this.datas.map((row) => ({ id: row.targetId, name: row.targetName })));
  }

  /**
   * Saves every indicator of the table, as the edit page does: one the user does not hold any
   * more stays in the template (he may hold it again later).
   */
  private async save(): Promise<boolean> {
    const body = { id: this.moduleId, targetLists: this.datas.map((row) => ({ targetId: row.targetId })) };
    const saved = await PriceMarketRepo.getInstance().saveUpdTemplateNetwork(body);
    if (saved) requestIndicator().toast('保存成功', { success: true });
    return saved;
  }

  override dispose(): void {
    this.loads.cancel();
    this._picker?.dispose();
    super.dispose();
  }
}
