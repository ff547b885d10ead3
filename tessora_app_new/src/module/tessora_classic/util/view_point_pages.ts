// A paged list of view points of one news type, as the classic homes show them under their tabs:
// the first page (again on a refresh or a retry), then further pages appended as the user pulls
// up. A first page that did not come is told from an empty one; a newer first load drops the
// answers of the loads before it.
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';

export class ViewPointPages {
  list: ViewPointModel[] | null = null;
  page = 1;
  loadMore = true;
  /** The first page did not come: the list offers a retry rather than the empty view. */
  failed = false;
  readonly #loads = new LoadGeneration();

  constructor(
    readonly type: number,
    readonly pageSize: number,
  ) {}

  /** The first page; false when the answer came too late to count (a newer load, or `gone`). */
  async first(gone: () => boolean): Promise<boolean> {
    const ticket = this.#loads.begin();
    this.page = 1;
    const page = await this.#request(1);
    if (!ticket.isCurrent || gone()) return false;
    this.failed = page === null;
    this.list = page ?? [];
    this.loadMore = this.list.length >= this.pageSize;
    return true;
  }

  /** The next page, appended; a failed page ends the paging (its number stays advanced). */
  async more(gone: () => boolean): Promise<boolean> {
    const ticket = this.#loads.join();
    this.page += 1;
    const page = await this.#request(this.page);
    if (!ticket.isCurrent || gone()) return false;
    this.list = [...(this.list ?? []), ...(page ?? [])];
    this.loadMore = (page?.length ?? 0) >= this.pageSize;
    void LogRepo.getInstance()
      .getMallSettingByChanneNetwork({ eventType: LogEventType.quotationNewsLoadMore, position: '行情资讯曝光' })
      .catch(() => undefined);
    return true;
  }

  cancel(): void {
    this.#loads.cancel();
  }

  #request(page: number): Promise<ViewPointModel[] | null> {
    return HomeRepo.getInstance()
      .getQuotationViewPointsList(page, this.type, { pageSize: this.pageSize })
      .catch(() => null);
  }
}
