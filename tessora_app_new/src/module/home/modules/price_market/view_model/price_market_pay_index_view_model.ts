// The buy-indicators page: the price library's picker over the server's cart. A tap on an
// indicator puts it in or takes it out (a dot flies to the cart icon when it goes in); the bar
// counts the cart, its sheet takes items out, "重置" empties it, "确认订购" opens the cart page.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import type { PriceMarketIndexModel, PriceMarketShopCarModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { PriceMarketNavigation } from '@tessora/navigation/home/module/price_market_navigation.ts';
import { BuyCarAnimationMixins } from '@tessora/tessora_common/components/buy_car_animation/buy_car_animation_mixins.tsx';
import { TreePickerViewModel, type TreeLibrary, type TreePickStrategy } from './tree_picker_view_model.ts';

/** The price market's library: the lazy levels and the search, without the loading indicator. */
export const PRICE_MARKET_LIBRARY: TreeLibrary = {
  level: (id, level) => PriceMarketRepo.getInstance().getLazyIndustrialLibrariesData({ id, level }, { isPriceMarket: true, showLoading: false }),
  search: (name, cancelToken) => PriceMarketRepo.getInstance().getIndustrialPriceLibrariesData(name, { cancelToken, showLoading: false }),
};

const PickerBase = BuyCarAnimationMixins(TreePickerViewModel);

export class PriceMarketPayIndexViewModel extends PickerBase {
  shopList: PriceMarketShopCarModel[] = [];
  shopCarSourceIds: string[] = [];
  /** The cart's last read failed: its count is not known (the picks read before stay). */
  cartFailed = false;
  /** A change reads the cart twice (its own read and the page refresh): the newest read wins. */
  private readonly cartReads = new LoadGeneration();

  constructor(library: TreeLibrary = PRICE_MARKET_LIBRARY) {
    const cart: TreePickStrategy = {
      isPicked: (node) => node.targetId !== null && this.shopCarSourceIds.includes(node.targetId),
      toggle: (node, view) => this.updateSourceId(node, view),
    };
    super(library, cart);
  }

  /** True while a cart change is under way (further taps are dropped). */
  get isRequesting(): boolean {
    return this.cartChange.running;
  }

  /** The tabs, then the cart. */
  async loadData(): Promise<void> {
    await this.loadTabs();
    await this.loadShopCarData();
    this.notify();
  }

  async loadShopCarData(): Promise<void> {
    const outcome = await this.cartReads.run(() => PriceMarketRepo.getInstance().getCartListData());
    if (outcome.stale || this.isDisposed) return;
    const list = outcome.value;
    this.cartFailed = list === null;
    if (list !== null) {
      this.shopList = list;
      this.shopCarSourceIds = list.map((item) => item.targetId ?? '').filter((id) => id !== '');
    }
    this.notify();
    this.update();
  }

  private readonly cartChange = oneAtATime(async (node: PriceMarketIndexModel, view: HTMLElement | null) => {
    const targetId = node.targetId;
    if (targetId === null) return;
    const loading = requestIndicator().showLoading();
    try {
      const adding = !this.shopCarSourceIds.includes(targetId);
      const done = adding ? await PriceMarketRepo.getInstance().addCartNetwork({ targetId }) : await PriceMarketRepo.getInstance().removeCartNetwork([targetId]);
      if (!done || this.isDisposed) return;
      await this.loadShopCarData();
      if (adding) this.addToCart(view);
    } finally {
      await loading.dismiss();
    }
  });

  /**
   * Puts the indicator into the cart or takes it out; one change at a time, free ones never. The
   * bar shows the page busy from the tap until the change is over (the count changes before it is).
   */
  async updateSourceId(node: PriceMarketIndexModel, view: HTMLElement | null): Promise<void> {
    if (node.isDefaultPriceMall === true || this.cartChange.running) return;
    const change = this.cartChange(node, view);
    this.notify();
    await change;
    this.notify();
  }

  /** Empties the whole cart. */
  readonly reset = oneAtATime(async () => {
    if (this.shopList.length === 0) return;
    if (!(await PriceMarketRepo.getInstance().clearCartNetwork())) return;
    requestIndicator().toast('已清空购物车', { dismissOnTap: true });
    this.shopList = [];
    this.shopCarSourceIds = [];
    this.update();
  });

  /** Takes one item out of the cart. */
  readonly deleteClick = oneAtATime(async (item: PriceMarketShopCarModel) => {
    if (!item.targetId || !(await PriceMarketRepo.getInstance().removeCartNetwork([item.targetId]))) return;
    this.shopList = this.shopList.filter((i) => i !== item);
    this.notify();
    await this.loadShopCarData();
  });

  /** Takes every item out of the cart, by their target ids in cart order. */
  readonly deleteAllClick = oneAtATime(async () => {
    if (this.shopList.length === 0) return;
    const ids = this.shopList.map((i) => i.targetId).filter((id): id is string => !!id);
    if (!(await PriceMarketRepo.getInstance().removeCartNetwork(ids))) return;
    this.shopList = [];
    this.notify();
    await this.loadShopCarData();
  });

  override dispose(): void {
    this.cartReads.cancel();
    super.dispose();
  }

  /** The cart page; a cart changed there is loaded again here. */
  bugClick(): void {
    PriceMarketNavigation.toPayCar((changed: unknown) => {
      if (changed === true) void this.loadShopCarData();
    });
  }
}
