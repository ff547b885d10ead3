// The view model of a paged list whose refresh controller the model owns: the shown rows, the
// list status and the page counter; pulling down reloads page 1, pulling up asks the next page.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { ChangeNotifier } from '@tessora/base/view_model/change_notifier.ts';
import { RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';

export { RefreshPageStatus };

/** The state of the load-more footer. */
export enum SmartLoadState {
  /** Ready to load the next page when the user reaches the end. */
  idle = 'idle',
  loading = 'loading',
  /** The last page is shown: the footer says so and asks nothing more. */
  noMore = 'noMore',
}

/** What a list view offers the controller so that code can start a refresh. */
export interface SmartRefreshListControl {
  /** Shows the refresh header (scrolled into view when `needMove`) and runs the list's refresh. */
  requestRefresh(needMove: boolean, durationMs: number): void;
}

/**
 * The link between a smart refresh model and the list that shows it: the model signals the end
 * of a refresh or a load and the footer's no-more state; the list reads them and re-renders.
 */
export class TessoraSmartRefreshController extends ChangeNotifier {
  #control: SmartRefreshListControl | null = null;
  #loadState: SmartLoadState = SmartLoadState.idle;
  #loadFailed = false;
  /** Counts finished refreshes, so a list can wait for the one it started. */
  #refreshesDone = 0;

  get loadState(): SmartLoadState {
    return this.#loadState;
  }

  get refreshesDone(): number {
    return this.#refreshesDone;
  }

  bind(control: SmartRefreshListControl): void {
    this.#control = control;
  }

  /** Unbinds `control` when it is the one bound (a later list may have taken over). */
  unbind(control: SmartRefreshListControl): void {
    if (this.#control === control) this.#control = null;
  }

  requestRefresh(needMove = true, durationMs = 100): void {
    this.#control?.requestRefresh(needMove, durationMs);
  }

  refreshCompleted(): void {
    this.#refreshesDone += 1;
    this.notifyListeners();
  }

  /** The load ended and more pages may follow (the footer is ready again). */
  loadComplete(): void {
    this.#setLoad(SmartLoadState.idle);
  }

  /** The last page is shown. */
  loadNoData(): void {
    this.#setLoad(SmartLoadState.noMore);
  }

  /** The load ended without its page: the footer is ready again, for the user's next reach of the end. */
  loadFailed(): void {
    this.#loadFailed = true;
    this.#setLoad(SmartLoadState.idle);
  }

  /** The load last started ended without its page. */
  get lastLoadFailed(): boolean {
    return this.#loadFailed;
  }

  /** The list view started loading the next page. */
  loadStarted(): void {
    this.#loadFailed = false;
    this.#setLoad(SmartLoadState.loading);
  }

  #setLoad(state: SmartLoadState): void {
    this.#loadState = state;
    this.notifyListeners();
  }
}

export abstract class TessoraSmartRefreshModel<S, T = S> extends BaseViewModel {
  dataList: T[] = [];
  refreshStatus: RefreshPageStatus = RefreshPageStatus.normal;
  /**
   * The last refresh failed (its request gave null or threw): the list shows its error state with
   * a retry, not its empty one. A load-more that fails leaves it alone (the rows shown stay).
   */
  loadFailed = false;
  #controller: TessoraSmartRefreshController | null = null;
  /** A refresh makes every earlier load stale; a load more joins the current refresh. */
  protected readonly loads = new LoadGeneration();

  get refreshController(): TessoraSmartRefreshController {
    return (this.#controller ??= new TessoraSmartRefreshController());
  }

  /** True while placeholder rows are shown before the first page. */
  override get isLoading(): boolean {
    return this.refreshStatus === RefreshPageStatus.loading;
  }

  /** One page of items (`page` counts from 1), or null when the request failed. */
  abstract request(page: number, pageSize: number, signal?: AbortSignal): Promise<S[] | null | undefined>;

  /** The rows that result from adding `source` to `target`; used by the custom page model. */
  castSrcList(_source: S[], _target: T[]): T[] {
    return [];
  }

  abstract onRefresh(): Promise<void>;
  abstract onLoadMore(): Promise<void>;

  /** Starts a refresh as if the user had pulled; the list then runs `onRefresh`. */
  callRefresh({ needMove = true }: { needMove?: boolean } = {}): void {
    this.refreshController.requestRefresh(needMove, 100);
  }

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}

abstract class PagedSmartRefreshModel<S, T> extends TessoraSmartRefreshModel<S, T> {
  /** The page last asked for. */
  page = 1;
  #pageSize: number | undefined;

  get pageSize(): number {
    return (this.#pageSize ??= this.initialPageSize());
  }

  protected abstract initialPageSize(): number;

  /** The rows of a page added to `target` (a fresh list on refresh). */
  protected abstract addRows(page: S[], target: T[]): T[];

  async #ask(page: number, signal: AbortSignal): Promise<S[] | null> {
    try {
      return (await this.request(page, this.pageSize, signal)) ?? null;
    } catch (error) {
      if (!signal.aborted) console.error('list page failed', error);
      return null;
    }
  }

  override async onRefresh(): Promise<void> {
    const ticket = this.loads.begin();
    this.page = 1;
    const items = await this.#ask(1, ticket.signal);
    // A newer refresh owns the list now.
    if (!ticket.isCurrent) return;
    const controller = this.refreshController;
    this.loadFailed = items === null;
    if (items === null) {
      this.dataList = [];
      this.refreshStatus = RefreshPageStatus.noData;
      this.notify();
      controller.loadComplete();
      controller.refreshCompleted();
      return;
    }
    if (items.length === 0) {
      this.refreshStatus = RefreshPageStatus.noData;
      controller.loadComplete();
    } else if (items.length === this.pageSize) {
      this.refreshStatus = RefreshPageStatus.normal;
      controller.loadComplete();
    } else {
      this.refreshStatus = RefreshPageStatus.noMore;
    }
    this.dataList = this.addRows(items, []);
    this.notify();
    controller.refreshCompleted();
    if (this.refreshStatus === RefreshPageStatus.noMore) controller.loadNoData();
  }

  override async onLoadMore(): Promise<void> {
    const ticket = this.loads.join();
    const page = ++this.page;
    const items = await this.#ask(page, ticket.signal);
    const controller = this.refreshController;
    // A refresh started meanwhile: its list is not mixed with rows of the old one.
    if (!ticket.isCurrent) return;
    if (items === null) {
      // The failed page is asked for again by the next load more.
      this.page = page - 1;
      controller.loadFailed();
      this.notify();
      return;
    }
    this.dataList = this.addRows(items, this.dataList);
    if (items.length !== this.pageSize) {
      this.refreshStatus = RefreshPageStatus.noMore;
      controller.loadNoData();
      this.notify();
      return;
    }
    controller.loadComplete();
    this.notify();
  }
}

/** Pages of 10 whose items are the rows. */
export abstract class TessoraPageSmartRefreshModel<S> extends PagedSmartRefreshModel<S, S> {
  protected initialPageSize(): number {
    return 10;
  }
  protected addRows(page: S[], target: S[]): S[] {
    return [...target, ...page];
  }
}

/** Pages of 150 that the subclass turns into rows with `castSrcList` (rows may merge). */
export abstract class TessoraPageSmartCustomRefreshModel<S, T> extends PagedSmartRefreshModel<S, T> {
  protected initialPageSize(): number {
    return 150;
  }
  protected addRows(page: S[], target: T[]): T[] {
    return this.castSrcList(page, target);
  }
}
