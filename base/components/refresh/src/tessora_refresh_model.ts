// The view models of paged lists: the items, the list's state, and the refresh and
// load-more steps the pull-to-refresh list calls.
import { BaseViewModel } from '../../../view_model/base_view_model.ts';

export enum RefreshPageStatus {
  /** Items shown, more pages may follow. */
  normal = 'normal',
  /** A refresh started from code, or placeholder items are shown. */
  loading = 'loading',
  /** The last refresh brought nothing or failed. */
  noData = 'noData',
  /** The last page has been received. */
  noMore = 'noMore',
}

export function refreshPageStatusText(status: RefreshPageStatus): string {
  return `RefreshPageStatus.${status}`;
}

/** What the list view offers the model to drive it from code. */
export interface RefreshListControl {
  /** Shows the refresh header and runs the refresh callback. */
  callRefresh(): void;
  finishRefresh(): void;
  finishLoad(): void;
  /** The load ended without its page: the list keeps its rows and asks again when the user reaches for the end anew. */
  loadFailed(): void;
  resetLoadState(): void;
}

/** The link from a refresh model to the list view that shows it; inert while none is bound. */
export class TessoraRefreshController {
  control: RefreshListControl | null = null;

  bind(control: RefreshListControl | null): void {
    this.control = control;
  }

  /** Unbinds `control` if it is the one bound (a later list may have taken over). */
  unbind(control: RefreshListControl): void {
    if (this.control === control) this.control = null;
  }

  callRefresh(): void {
    this.control?.callRefresh();
  }
  finishRefresh(): void {
    this.control?.finishRefresh();
  }
  finishLoad(): void {
    this.control?.finishLoad();
  }
  loadFailed(): void {
    this.control?.loadFailed();
  }
  resetLoadState(): void {
    this.control?.resetLoadState();
  }
}

export abstract class TessoraRefreshModel<Src, Item = Src> extends BaseViewModel {
  dataList: Item[] = [];
  refreshController = new TessoraRefreshController();
  refreshStatus: RefreshPageStatus = RefreshPageStatus.normal;
  /**
   * The last refresh failed (its request gave null or threw): the list shows its error state, not
   * its empty one. A load-more that fails leaves it alone (the rows already shown stay).
   */
  loadFailed = false;
  /** Counts refreshes, so that an answer that arrives after a newer refresh started is dropped. */
  #generation = 0;

  /** One page: the first again when `isRefresh`, else the next; null on failure. */
  abstract requestData(isRefresh: boolean): Promise<Src[] | null | undefined>;

  /** Whether another page may follow `page`. */
  hasMoreData(page: Src[]): boolean {
    return page.length > 0;
  }

  /** A received item as a list item; the item itself when both types are the same. */
  castSrc(item: Src): Item | null | undefined {
    return item as unknown as Item;
  }

  /** True when whole pages are converted at once through `castSrcList`. */
  get useCastSrcList(): boolean {
    return false;
  }

  /** Appends the converted `page` to `target` and returns the result. */
  castSrcList(_page: Src[], _target: Item[]): Item[] {
    return [];
  }

  /** A load-more failed: undo what `requestData(false)` advanced. */
  protected loadMoreFailed(): void {}

  private convert(page: Src[], target: Item[]): Item[] {
    if (this.useCastSrcList) return this.castSrcList(page, target);
    const out = target;
    for (const item of page) {
      const cast = this.castSrc(item);
      if (cast === null || cast === undefined) throw new TypeError(`${this.constructor.name}.castSrc gave no item`);
      out.push(cast);
    }
    return out;
  }

  /** One page from `requestData`; a request that throws is logged and counts as a failed one. */
  async #requestPage(isRefresh: boolean): Promise<Src[] | null | undefined> {
    try {
      return await this.requestData(isRefresh);
    } catch (error) {
      console.error(isRefresh ? 'refresh failed' : 'load more failed', error);
      return null;
    }
  }

  async onRefresh(): Promise<void> {
    const generation = ++this.#generation;
    const page = await this.#requestPage(true);
    // A newer refresh owns the list now.
    if (generation !== this.#generation) return;
    try {
      this.loadFailed = !page;
      if (!page) {
        this.dataList = [];
        this.refreshStatus = RefreshPageStatus.noData;
      } else {
        this.refreshStatus = page.length === 0 ? RefreshPageStatus.noData : this.hasMoreData(page) ? RefreshPageStatus.normal : RefreshPageStatus.noMore;
        this.dataList = this.convert(page, []);
      }
    } finally {
      this.notify();
      this.refreshController.finishRefresh();
      this.refreshController.resetLoadState();
    }
  }

  async onLoadMore(): Promise<void> {
    const generation = this.#generation;
    const page = await this.#requestPage(false);
    if (generation !== this.#generation) {
      // A refresh started meanwhile: its list is not mixed with rows of the old one.
      this.refreshController.finishLoad();
      return;
    }
    try {
      if (page) {
        if (!this.hasMoreData(page)) this.refreshStatus = RefreshPageStatus.noMore;
        this.dataList = this.useCastSrcList ? this.convert(page, this.dataList) : this.convert(page, [...this.dataList]);
      } else {
        this.loadMoreFailed();
      }
    } finally {
      if (page) this.refreshController.finishLoad();
      else this.refreshController.loadFailed();
      this.notifyListeners();
    }
  }

  /** Starts a refresh from code (with the list's header when a list is bound). */
  callRefresh(): void {
    this.refreshController.callRefresh();
    this.refreshStatus = RefreshPageStatus.loading;
  }
}

abstract class PagedRefreshModel<Src, Item> extends TessoraRefreshModel<Src, Item> {
  /** Number of the page last asked for (the first page is 1). */
  pageNo = 1;
  #pageSize: number | undefined;

  /** Items per page, fixed at first use. */
  get pageSize(): number {
    if (this.#pageSize === undefined) this.#pageSize = this.initialPageSize();
    return this.#pageSize;
  }

  protected abstract initialPageSize(): number;

  /** One page of `pageSize` items; null on failure. */
  abstract request(pageNo: number, pageSize: number): Promise<Src[] | null | undefined>;

  override requestData(isRefresh: boolean): Promise<Src[] | null | undefined> {
    this.pageNo = isRefresh ? 1 : this.pageNo + 1;
    return this.request(this.pageNo, this.pageSize);
  }

  /** A full page may be followed by another; a shorter one is the last. */
  override hasMoreData(page: Src[]): boolean {
    return page.length === this.pageSize;
  }

  /** The failed page is asked for again by the next load-more. */
  protected override loadMoreFailed(): void {
    if (this.pageNo > 1) this.pageNo -= 1;
  }
}

/** Paged list whose page size comes from `configPageSize` (10 unless a subclass says). */
export abstract class TessoraPageRefreshModel<Src, Item = Src> extends PagedRefreshModel<Src, Item> {
  get configPageSize(): number {
    return 10;
  }
  protected initialPageSize(): number {
    return this.configPageSize;
  }
}

/** Paged list with a page size fixed per class (20 unless a subclass says). */
export abstract class TessoraCustomPageRefreshModel<Src, Item = Src> extends PagedRefreshModel<Src, Item> {
  protected initialPageSize(): number {
    return 20;
  }
}
