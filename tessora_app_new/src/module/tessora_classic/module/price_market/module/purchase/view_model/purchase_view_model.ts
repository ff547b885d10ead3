// The 选购 tab: the price catalogue as a four-level tree (industries as tabs, categories in the
// left menu, products under them, indicators as chips), indicators picked one by one across the
// tabs and put into the indicator cart together. Free indicators and those already in the cart
// take no pick; the cart is read again after every change anywhere.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import type { PriceMarketIndexModel, PriceMarketShopCarModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { PRICE_MARKET_LIBRARY } from '../../../../../../home/modules/price_market/view_model/price_market_pay_index_view_model.ts';
import { isFreeNode, TreePickerViewModel, type TreeLibrary, type TreePickerTabViewModel } from '../../../../../../home/modules/price_market/view_model/tree_picker_view_model.ts';

/**
 * Adds the indicators to the cart, all requests at once, and resolves when every one has
 * answered; a failed add has had its toast and is not retried.
 */
export async function addAllToCart(nodes: readonly PriceMarketIndexModel[]): Promise<void> {
  const repo = PriceMarketRepo.getInstance();
  await Promise.allSettled(nodes.map((node) => repo.addCartNetwork({ targetId: node.targetId })));
}

/** One category tab of the purchase tab (its left menu, current product and chips). */
export type PurchaseSubViewModel = TreePickerTabViewModel;

/** How a chip stands: already in the cart, picked here, or neither. */
export type PurchaseChipState = 'in-car' | 'picked' | 'idle';

export class PurchaseViewModel extends TreePickerViewModel {
  /** The picked indicators in pick order, shared by every tab. */
  selectList: PriceMarketIndexModel[] = [];
  private cart: PriceMarketShopCarModel[] | null = null;
  private readonly cartLoads = new LoadGeneration();

  constructor(library: TreeLibrary = PRICE_MARKET_LIBRARY) {
    super(library, {
      isPicked: (node) => this.shopCarSourceIds.includes(node.targetId ?? ''),
      toggle: (node) => this.addClick(node),
    });
  }

  /** The industries, as the tabs show them. */
  get categories(): PriceMarketIndexModel[] {
    return this.indexList;
  }

  /** The cart's lines; none until the cart has been read. */
  get shopList(): PriceMarketShopCarModel[] {
    return this.cart ?? [];
  }

  /** Whether the cart has been read at least once. */
  get shopListLoaded(): boolean {
    return this.cart !== null;
  }

  /** The target ids of the picks, in pick order. */
  get shopCarSourceIds(): string[] {
    return this.selectList.map((node) => node.targetId ?? '');
  }

  isInCar(node: PriceMarketIndexModel): boolean {
    return node.targetId !== null && this.shopList.some((line) => line.targetId === node.targetId);
  }

  chipState(node: PriceMarketIndexModel): PurchaseChipState {
    if (this.isInCar(node)) return 'in-car';
    return this.shopCarSourceIds.includes(node.targetId ?? '') ? 'picked' : 'idle';
  }

  /** The industries, as tabs (the page reads the cart beside them, `loadShopData`). */
  async loadData(): Promise<void> {
    await this.loadTabs();
    if (this.isDisposed) return;
    this.notify();
  }

  /** Reads the cart; an answer overtaken by a newer read is dropped, a failure leaves an empty cart. */
  async loadShopCarData(): Promise<void> {
    const outcome = await this.cartLoads.run(() => PriceMarketRepo.getInstance().getCartListData());
    if (outcome.stale || this.isDisposed) return;
    this.cart = outcome.value ?? [];
    this.update();
  }

  /** The cart changed somewhere (an add here or in the search, a deletion, an order). */
  loadShopData(): Promise<void> {
    return this.loadShopCarData();
  }

  /** A tap on a chip: free and in-cart indicators take no pick; a picked one is un-picked. */
  addClick(node: PriceMarketIndexModel): void {
    if (isFreeNode(node) || this.isInCar(node)) return;
    const picked = this.selectList.some((n) => n.targetId === node.targetId);
    this.selectList = picked ? this.selectList.filter((n) => n.targetId !== node.targetId) : [...this.selectList, node];
    this.update();
  }

  /**
   * "加入购物车": every pick is added at once; when all have answered the picks are emptied
   * (a failed add has had its toast and is not retried) and the cart is read again.
   */
  readonly submitClick = oneAtATime(async (): Promise<void> => {
    if (this.selectList.length === 0) return;
    await addAllToCart(this.selectList);
    if (this.isDisposed) return;
    this.selectList = [];
    this.update();
    await this.loadShopData();
  });

  override dispose(): void {
    this.cartLoads.cancel();
    super.dispose();
  }
}
