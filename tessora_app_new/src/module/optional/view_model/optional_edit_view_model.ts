// The watch-list's edit page: the page of one kind, and the lists of its four kinds. Products
// and news categories are removed one by one; prices and market products also pinned and
// dragged into a new order, through one reorderable list whose strategy says what to send.
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductOptionalModel } from '@tessora/data_repo/module/product/model/product_optional_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { QuotationUpDownListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { marketOrderMap } from '@tessora/data_repo/module/optional/market_order.ts';
import type { PriceOptionModel } from '@tessora/data_repo/module/optional/model/price_option_model.ts';
import { OptionalNewsMenuModel } from '@tessora/data_repo/module/optional/model/optional_news_models.ts';
import { OPTIONAL_TAB_TITLES } from './optional_tabs.ts';
import { todayYmd } from './optional_mixin.ts';
import { conjunctureSkeleton } from './optional_tab_view_models.ts';

export class OptionalEditViewModel extends TabbarPagerViewModel {
  readonly titles = OPTIONAL_TAB_TITLES;

  constructor(readonly index: number) {
    super();
  }

  get title(): string {
    return this.titles[this.index] ?? this.titles[3];
  }

  init(): void {
    this.tabs = [this.title];
  }
}

/** A list of the edit page: loaded whole, a failed load offering a retry. */
abstract class EditListViewModel<R> extends BaseViewModel {
  list: R[] = [];
  readonly #loads = new LoadGeneration();
  /** Pin, delete and order: one at a time (a second tap while one runs is ignored). */
  readonly act = oneAtATime((work: () => Promise<unknown>) => work());

  protected abstract load(): Promise<R[] | null>;

  /** True while a pin, delete or order is under way. */
  get busy(): boolean {
    return this.act.running;
  }

  async loadData(): Promise<void> {
    const ticket = this.#loads.begin();
    const list = await this.load();
    if (!ticket.isCurrent) return;
    this.list = list ?? [];
    this.took(this.list);
    this.finishLoad(list === null ? BasePageStatus.error : this.list.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  /** A new list arrived (the reorderable lists make their keys here). */
  protected took(_list: R[]): void {}

  /** Removes the entry once the service took its removal. */
  protected async removeWhen(row: R, removed: Promise<boolean>, toast?: string): Promise<boolean> {
    if (!(await removed)) return false;
    const at = this.list.indexOf(row);
    if (at >= 0) this.dropAt(at);
    this.pageStatus = this.list.length === 0 ? BasePageStatus.empty : BasePageStatus.normal;
    if (toast) requestIndicator().toast(toast);
    this.notify();
    return true;
  }

  protected dropAt(index: number): void {
    this.list.splice(index, 1);
  }

  override dispose(): void {
    this.#loads.cancel();
    super.dispose();
  }
}

export class OptionalEditProductViewModel extends EditListViewModel<ProductOptionalModel> {
  constructor() {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  override prepareSkeletonData(): void {
    this.list = Array.from(
      { length: 10 },
      (_, i) => new ProductOptionalModel({ followId: String(i + 1), channelId: -1, channelName: '加载中...', isTop: false, changePrice: '--', calculablePrice: '--', dayChgRange: '--', priceTime: todayYmd() }),
    );
  }

  protected load() {
    return ProductRepo.getInstance().getUserChannelModules({ clear: true });
  }

  deleteAction(product: ProductOptionalModel): Promise<unknown> {
    return this.act(() => this.removeWhen(product, ProductRepo.getInstance().setUserChannelsAction([product.channelId], false), '取消关注成功'));
  }
}

export class OptionalEditNewsViewModel extends EditListViewModel<OptionalNewsMenuModel> {
  constructor() {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  override prepareSkeletonData(): void {
    this.list = Array.from({ length: 10 }, (_, i) => new OptionalNewsMenuModel({ newCategoryId: i + 100, newCategoryName: '正在加载资讯分类...', channelId: i + 1, channelName: `产品频道 ${i + 1}` }));
  }

  protected load() {
    return OptionalRepo.getInstance().getFollowNewsCategoryListData();
  }

  attentionCategory(category: OptionalNewsMenuModel): Promise<unknown> {
    return this.act(() => this.removeWhen(category, OptionalRepo.getInstance().appNewsCategoryFollowAction(category.channelId, false, category.newCategoryId), '操作成功'));
  }
}

/**
 * What a reorderable list sends for its new order once the row now at `index` moved: a
 * request (resolving to whether the service took it; false undoes the move), a reason the order
 * cannot be sent (shown, and the move undone), or nothing to send.
 */
export type ReorderOutcome = { send: () => Promise<unknown> } | { blocked: string } | null;

export interface ReorderStrategy<R> {
  order(rows: readonly R[], index: number): ReorderOutcome;
  /** The request that removes a row, or a reason it cannot be removed. */
  remove(row: R): { send: () => Promise<boolean> } | { blocked: string };
}

/** A list the user re-orders by dragging or pinning rows; each row keeps its key while it moves. */
export class ReorderableEditViewModel<R> extends EditListViewModel<R> {
  keys: number[] = [];

  constructor(
    private readonly source: () => Promise<R[] | null>,
    readonly strategy: ReorderStrategy<R>,
    readonly titleOf: (row: R) => string,
  ) {
    super();
  }

  protected load() {
    return this.source();
  }

  protected override took(list: R[]): void {
    this.keys = list.map((_, i) => i);
  }

  protected override dropAt(index: number): void {
    super.dropAt(index);
    this.keys.splice(index, 1);
  }

  indexOfKey(key: number): number {
    return this.keys.indexOf(key);
  }

  /** Moves the row of `draggedKey` to where the row of `newPositionKey` is. */
  move(draggedKey: number, newPositionKey: number): boolean {
    const from = this.indexOfKey(draggedKey);
    const to = this.indexOfKey(newPositionKey);
    if (from < 0 || to < 0 || from === to) return false;
    this.#moveAt(from, to);
    this.notify();
    return true;
  }

  #moveAt(from: number, to: number): void {
    const [row] = this.list.splice(from, 1);
    const [key] = this.keys.splice(from, 1);
    this.list.splice(to, 0, row);
    this.keys.splice(to, 0, key);
  }

  /**
   * A drag ended: the order is sent as the strategy says, one order at a time; a blocked order,
   * and one the service refused, is undone (the list shows the order the service keeps).
   */
  reorderDone(key: number, undo?: { from: number; to: number }): Promise<unknown> {
    return this.act(async () => {
      const index = this.indexOfKey(key);
      const outcome = this.strategy.order(this.list, index);
      if (outcome === null) return;
      if ('blocked' in outcome) {
        requestIndicator().toast(outcome.blocked);
        this.#undo(undo);
        return;
      }
      if ((await outcome.send()) === false) this.#undo(undo);
    });
  }

  #undo(undo?: { from: number; to: number }): void {
    if (!undo || undo.from === undo.to) return;
    this.#moveAt(undo.to, undo.from);
    this.notify();
  }

  /** Drops the row of `draggedKey` where the row of `newPositionKey` was, then sends the order. */
  drop(draggedKey: number, newPositionKey: number): Promise<unknown> {
    if (this.busy) return Promise.resolve();
    const from = this.indexOfKey(draggedKey);
    const to = this.indexOfKey(newPositionKey);
    if (!this.move(draggedKey, newPositionKey)) return Promise.resolve();
    return this.reorderDone(draggedKey, { from, to });
  }

  /** Moves the row to the top and sends the order. */
  setTop(index: number): Promise<unknown> {
    if (this.busy || index <= 0 || index >= this.list.length) return Promise.resolve();
    this.#moveAt(index, 0);
    this.notify();
    return this.reorderDone(this.keys[0], { from: index, to: 0 });
  }

  deleteIndex(index: number): Promise<unknown> {
    const row = this.list[index];
    if (row === undefined) return Promise.resolve();
    return this.act(async () => {
      const removal = this.strategy.remove(row);
      if ('blocked' in removal) {
        requestIndicator().toast(removal.blocked);
        return;
      }
      await this.removeWhen(row, removal.send());
    });
  }
}

/** Followed prices: the whole order of watch-list ids; a row without an id blocks it. */
export const PRICE_REORDER: ReorderStrategy<PriceOptionModel> = {
  order(rows) {
    const ids = rows.map((r) => r.id);
    if (ids.some((id) => id === null)) return { blocked: '有指标缺少编号，暂不能排序' };
    return {
      send: async () => {
        const ok = await OptionalRepo.getInstance().dragSortPriceOptional(ids as number[]);
        console.log(ok ? '排序成功' : '排序失败');
        return ok;
      },
    };
  },
  remove(row) {
    if (row.targetId === null || row.channelId === null) return { blocked: '该指标缺少编号，暂不能删除' };
    return { send: () => OptionalRepo.getInstance().setPriceOptional(row.channelId!, 2, row.targetId!) };
  },
};

/** Followed market products: the moved row with its new neighbours; a list of one row sends nothing. */
export const MARKET_REORDER: ReorderStrategy<QuotationUpDownListModel> = {
  order(rows, index) {
    const map = marketOrderMap(
      rows.map((r) => r.id),
      index,
    );
    return map ? { send: () => OptionalRepo.getInstance().optionalQuotationDragActionNetWork({ ...map }) } : null;
  },
  remove(row) {
    if (row.productId === null) return { blocked: '该产品缺少编号，暂不能删除' };
    return { send: () => OptionalRepo.getInstance().optionalQuotationActionNetWork(false, [row.productId]) };
  },
};

export function optionalEditPriceViewModel(): ReorderableEditViewModel<PriceOptionModel> {
  return new ReorderableEditViewModel(() => OptionalRepo.getInstance().getPriceOptionalList(), PRICE_REORDER, (r) => r.targetName ?? '');
}

export function optionalEditConjunctureViewModel(): ReorderableEditViewModel<QuotationUpDownListModel> {
  const model = new ReorderableEditViewModel(
    () => HomeRepo.getInstance().getUserProductStatisticsData({ body: { orders: 0, startDate: '', endDate: '' }, isShowError: false }),
    MARKET_REORDER,
    (r) => r.productName ?? '',
  );
  model.list = conjunctureSkeleton();
  model.keys = model.list.map((_, i) => i);
  model.pageStatus = BasePageStatus.loading;
  return model;
}
