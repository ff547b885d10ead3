// The price-index library page: the indicators the user collected, with their latest data in one
// table, kept per user across restarts; from here they get price warnings, are saved as a
// template or extracted.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { DataCenterIndustrialDataModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { ExtractModel } from '../../../../product/common/extract_model.ts';
import { PriceIndexCacheMixin } from '../mixin/price_index_cache_mixin.ts';
import { priceIndexTable } from './price_index_table.ts';

export const CHOOSE_ONE_FIRST = '至少选择一个指标';

const idOf = (model: DataCenterIndustrialDataModel): string => (model.targetId === null || model.targetId === undefined ? '' : String(model.targetId));

/** The body of a new price-index template over `list`, in table order. */
export function priceIndexTemplateBody(name: string, list: readonly DataCenterIndustrialDataModel[]): { diyTitle: string; entityList: { orders: number; targetId: string; targetName: string }[] } {
  return { diyTitle: name, entityList: list.map((m, orders) => ({ orders, targetId: idOf(m), targetName: m.targetName ?? '' })) };
}

export class DataCenterPriceIndexMenuViewModel extends PriceIndexCacheMixin(BaseViewModel) {
  /** The committed selection: ids in the order chosen, and their data by id. */
  chosenIds: readonly string[] = [];
  cache = new Map<string, DataCenterIndustrialDataModel>();
  list: DataCenterIndustrialDataModel[] = [];
  tableModel: DataTableModel | null = null;
  private readonly loads = new LoadGeneration();

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    this.list = Array.from({ length: 10 }, (_, i) => new DataCenterIndustrialDataModel({ targetId: String(~i), targetName: '加载中...', unit: '---', endDate: day, price: '666', isAuth: true }));
    this.castTableData();
  }

  /** The remembered selection and its data in one request; the data also fills the picker's cache. */
  async init(): Promise<void> {
    const ids = this.getPriceIndexCache();
    this.chosenIds = ids;
    const outcome = await this.loads.run(() => HomeRepo.getInstance().batchExportPriceIndustryLibrary(ids));
    // A commit made meanwhile is newer than this answer.
    if (outcome.stale || this.isDisposed) return;
    if (outcome.value === null) {
      this.list = [];
      this.castTableData();
      this.finishLoad(BasePageStatus.error);
      return;
    }
    for (const model of outcome.value) this.cache.set(idOf(model), model);
    this.showChosen();
  }

  /** The picker's confirm: its selection and data become the page's, and are remembered. */
  commit(ids: readonly string[], cache: Map<string, DataCenterIndustrialDataModel>): void {
    this.loads.cancel();
    this.chosenIds = [...ids];
    this.cache = cache;
    this.loadData();
  }

  /** The table from the committed selection, which is remembered for the next start. */
  loadData(): void {
    void this.savePriceIndexCache(this.chosenIds);
    this.showChosen();
  }

  /** Rows for the chosen ids in their order; an id without data keeps its place in the selection but has no row. */
  private showChosen(): void {
    const kept = HomeRepo.getInstance().dataCache;
    this.list = this.chosenIds.map((id) => this.cache.get(id) ?? kept.get(id)).filter((m): m is DataCenterIndustrialDataModel => m !== undefined);
    for (const model of this.list) this.cache.set(idOf(model), model);
    this.castTableData();
    this.finishLoad(this.list.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  }

  castTableData(): void {
    this.tableModel = priceIndexTable(this.list, { onSorted: () => this.notify() });
  }

  /** The chosen indicators as extract items (title and id). */
  get extractItems(): ExtractModel[] {
    return this.list.map((m) => new ExtractModel(m.targetName ?? '', idOf(m)));
  }

  /** Saves the table's indicators as a new template; one save at a time. */
  readonly saveTemplate = oneAtATime(async (name: string): Promise<boolean> => {
    const saved = await HomeRepo.getInstance().saveUsersDiyDataAnalysisNetwork(priceIndexTemplateBody(name, this.list));
    if (saved) requestIndicator().toast('保存成功', { success: true });
    return saved;
  });

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}
