// "价格库": the catalogue of every price column, by section, group and product, with a search
// over its products. A column opens its product's price module on that column.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { BigDataProductPopTool } from '../../product/view_model/big_data_product_pop_tool.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { ClassicAppLogType } from '@tessora/data_repo/module/log/model/log_types.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { ClassicPriceLibraryTreeModel, ColumnChildren } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';

/** Where a price column leads: the product's module page on its "price" module at that column. */
export type PriceColumnOpener = (args: { channelId: number; channelName: string; configCode: string; menuId: number | null }) => Promise<unknown> | unknown;

const openPriceModule: PriceColumnOpener = ({ channelId, channelName, configCode, menuId }) => BigDataProductPopTool.getInstance().toProductDetail(channelId, channelName, { configCode, menuId });

/** The index of the first section whose bottom lies below `top` (sections in order, by their offsets). */
export function firstVisibleSection(bottoms: readonly number[], top: number): number {
  let lo = 0;
  let hi = bottoms.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (bottoms[mid] > top + 1) hi = mid;
    else lo = mid + 1;
  }
  return Math.max(0, lo);
}

export class PriceLibraryTreeViewModel extends BaseViewModel {
  tree: ClassicPriceLibraryTreeModel[] | null = null;
  searchResult: ClassicPriceLibraryTreeModel[] | null = null;
  private _searchText = '';
  private _displayIndex = 0;
  private _y = 0;
  private readonly searches = new LoadGeneration();

  constructor(private readonly open: PriceColumnOpener = openPriceModule) {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  get searchText(): string {
    return this._searchText;
  }

  set searchText(text: string) {
    this._searchText = text;
    this.notify();
  }

  /** The first-level section at the top of the list; its index entry is marked. */
  get displayIndex(): number {
    return this._displayIndex;
  }

  set displayIndex(index: number) {
    if (index === this._displayIndex) return;
    this._displayIndex = index;
    this.notify();
  }

  /** Top edge of the search-result panel. */
  get y(): number {
    return this._y;
  }

  set y(value: number) {
    if (value === this._y) return;
    this._y = value;
    this.notify();
  }

  get hasTree(): boolean {
    return (this.tree?.length ?? 0) > 0;
  }

  /** The catalogue; a failure is told apart from an empty one, so the page can offer a retry. */
  async loadData(): Promise<void> {
    if (this.pageStatus !== BasePageStatus.loading) {
      this.pageStatus = BasePageStatus.loading;
      this.notify();
    }
    const tree = await PriceMarketRepo.getInstance().getPriceTreeData();
    if (this.isDisposed) return;
    this.tree = tree ?? [];
    this.finishLoad(tree === null ? BasePageStatus.error : tree.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  }

  /** "搜索": only over a loaded catalogue; a newer search wins over an older one still on its way. */
  async serachData(): Promise<void> {
    if (!this.hasTree || this._searchText === '') return;
    const outcome = await this.searches.run(() => PriceMarketRepo.getInstance().getPriceTreeDataBySearch(this._searchText));
    if (outcome.stale || this.isDisposed) return;
    this.searchResult = outcome.value ?? [];
    this.notify();
  }

  /** A tap beside the panel: the result goes. */
  clear(): void {
    this.searches.cancel();
    this.searchResult = [];
    this.notify();
  }

  /** A price column of a product: its price module at that column (a product without id or name opens nothing). */
  async openColumn(product: ClassicPriceLibraryTreeModel, column: ColumnChildren): Promise<void> {
    const channelId = product.key;
    const channelName = product.label;
    if (channelId === null || channelId === undefined || !channelName) return;
    const columnId = column.columnId ?? null;
    await this.open({ channelId, channelName, configCode: 'price', menuId: columnId });
    void LogRepo.getInstance().classicAppLogCustomAction(LogEventType.classicBigDataPriceIndexColumnQuery, ClassicAppLogType.bigData, '价格库', { channelId, configCode: 'price', columnId });
  }

  logBrowse(): void {
    void LogRepo.getInstance().classicAppLogCustomAction(LogEventType.classicBigDataPriceIndexHomeBrowse, ClassicAppLogType.bigData, '价格库首页');
  }

  override dispose(): void {
    this.searches.cancel();
    super.dispose();
  }
}
