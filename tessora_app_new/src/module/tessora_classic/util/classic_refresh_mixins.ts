// Paging for a classic view model that is no refresh model itself: its rows, the list's
// controller and status, and page after page of 20 from the class's `request`.
import { RefreshPageStatus, TessoraRefreshController } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import type { MixinBase } from '@tessora/base/util/mixin.ts';

interface Notifying {
  notify(): void;
}

export const CLASSIC_PAGE_SIZE = 20;

export function ClassicRefreshMixins<Item, TBase extends MixinBase<Notifying> = MixinBase<Notifying>>(Base: TBase) {
  abstract class WithClassicRefresh extends Base {
    items: Item[] = [];
    refreshController = new TessoraRefreshController();
    refreshStatus: RefreshPageStatus = RefreshPageStatus.normal;
    /** The number of the page last asked for. */
    page = 1;
    #pageSize: number | undefined;
    /** A refresh makes the answers of loads begun before it stale. */
    readonly #loads = new LoadGeneration();

    get pageSize(): number {
      return (this.#pageSize ??= CLASSIC_PAGE_SIZE);
    }

    /** One page of rows; nothing on failure. */
    abstract request(pageNo: number, pageSize: number): Promise<Item[] | null | undefined>;

    requestData(isRefresh: boolean): Promise<Item[] | null | undefined> {
      this.page = isRefresh ? 1 : this.page + 1;
      return this.request(this.page, CLASSIC_PAGE_SIZE);
    }

    async onRefresh(): Promise<void> {
      const ticket = this.#loads.begin();
      const result = await this.requestData(true).catch(() => null);
      if (!ticket.isCurrent) return;
      this.items = result ?? [];
      // a page with rows may always be followed by more
      this.refreshStatus = result && result.length > 0 ? RefreshPageStatus.normal : RefreshPageStatus.noData;
      this.notify();
      this.refreshController.finishRefresh();
      this.refreshController.resetLoadState();
    }

    async onLoadMore(): Promise<void> {
      const ticket = this.#loads.join();
      const result = await this.requestData(false).catch(() => null);
      if (!ticket.isCurrent) {
        this.refreshController.finishLoad();
        return;
      }
      if (result) {
        if (result.length === 0) this.refreshStatus = RefreshPageStatus.noMore;
        this.items = [...this.items, ...result];
        this.refreshController.finishLoad();
      } else {
        // the failed page is asked for again by the next load-more
        this.page -= 1;
        this.refreshController.loadFailed();
      }
      this.notify();
    }

    /** A refresh with the list's visible indicator. */
    callRefresh(): void {
      this.refreshController.callRefresh();
      this.refreshStatus = RefreshPageStatus.loading;
    }
  }
  return WithClassicRefresh;
}
