// "指标搜索": the catalogue searched by a keyword, results ticked and added to the indicator cart
// in one go; indicators already in the cart cannot be ticked. The keywords searched are kept,
// newest first, a keyword searched again keeping its place.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import type { PriceMarketIndexModel, PriceMarketShopCarModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { EntryHistoryStore } from '@tessora/tessora_common/util/app/search_history_util.ts';
import { isPicked, togglePick } from '../../index/view_model/index_mine_detaill_view_model.ts';
import { addAllToCart } from './purchase_view_model.ts';

export const PRICE_MARKET_SEARCH_KEY = 'PriceMarketSearchLocalKey';

/** The keywords of the indicator search. */
export const priceMarketSearchHistory = new EntryHistoryStore<string>(PRICE_MARKET_SEARCH_KEY, {
  read: (json) => (typeof json.keyword === 'string' ? json.keyword : null),
  write: (keyword) => ({ keyword }),
  id: (keyword) => keyword,
});

export class PurchaseSearchViewModel extends BaseViewModel {
  historyList: string[] = [];
  keyword = '';
  searchList: PriceMarketIndexModel[] = [];
  shopCarList: PriceMarketShopCarModel[] = [];
  addList: PriceMarketIndexModel[] = [];
  private readonly searches = new LoadGeneration();
  private readonly carLoads = new LoadGeneration();

  get historys(): string[] {
    return this.historyList;
  }

  get searchs(): PriceMarketIndexModel[] {
    return this.searchList;
  }

  /** No history section: a keyword is typed, or nothing was searched yet. */
  get dismissHistory(): boolean {
    return this.keyword !== '' || this.historyList.length === 0;
  }

  /** No "nothing typed" hint: a keyword is typed, or there is a history to show. */
  get dismissNoSearch(): boolean {
    return this.keyword !== '' || this.historyList.length > 0;
  }

  loadHistory(): void {
    this.historyList = priceMarketSearchHistory.load();
    this.notify();
  }

  /** The cart's lines (an answer overtaken by a newer load is dropped; a failure leaves none). */
  async loadShopData(): Promise<void> {
    const outcome = await this.carLoads.run(() => PriceMarketRepo.getInstance().getCartListData());
    if (outcome.stale || this.isDisposed) return;
    this.shopCarList = outcome.value ?? [];
    this.notify();
  }

  async loadData(): Promise<void> {
    if (this.keyword === '') {
      this.notify();
      return;
    }
    const keyword = this.keyword;
    void this.saveHistory(keyword);
    this.pageStatus = BasePageStatus.loading;
    const outcome = await this.searches.run(() => PriceMarketRepo.getInstance().getIndustrialPriceLibrariesData(keyword, { showLoading: false }));
    if (outcome.stale || this.isDisposed) return;
    this.searchList = outcome.value ?? [];
    // a search without an answer is a failed one, with its retry, never "no results"
    this.finishLoad(outcome.value === null ? BasePageStatus.error : BasePageStatus.none);
  }

  async saveHistory(keyword: string = this.keyword): Promise<void> {
    if (await priceMarketSearchHistory.add(keyword)) {
      this.historyList = priceMarketSearchHistory.load();
      this.notify();
    }
  }

  async cleanHistoryAction(): Promise<void> {
    this.historyList = [];
    this.notify();
    await priceMarketSearchHistory.clear();
  }

  historyItemClick(text: string): void {
    this.keyword = text;
    void this.loadData();
  }

  isAdd(row: PriceMarketIndexModel): boolean {
    return isPicked(this.addList, row);
  }

  isDisable(row: PriceMarketIndexModel): boolean {
    return this.shopCarList.some((line) => line.targetId === row.targetId);
  }

  itemClick(row: PriceMarketIndexModel): void {
    if (this.isDisable(row)) return;
    this.addList = togglePick(this.addList, row);
    this.notify();
  }

  /** Adds every ticked indicator at once; whatever they answer, the picks empty and the cart reloads. */
  readonly submitClick = oneAtATime(async (): Promise<void> => {
    if (this.addList.length === 0) return;
    await addAllToCart(this.addList);
    if (this.isDisposed) return;
    this.addList = [];
    this.notify();
    await this.loadShopData();
  });

  override dispose(): void {
    this.searches.cancel();
    this.carLoads.cancel();
    super.dispose();
  }
}
