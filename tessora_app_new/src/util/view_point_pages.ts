// A paged list of view points of one news type ("要闻", "热点", the viewpoints), as both editions'
// quotation homes show them: the first page (again on a refresh or a retry), then further pages
// appended as the user pulls up, each further page recorded as a "行情资讯曝光" visit. A first
// page that did not come is told from an empty one; a newer first load drops the answers of the
// loads before it. A page whose other loads share one generation with the lists hands it over.
import { PageNotLoaded } from '@tessora/base/components/refresh/src/page_not_loaded.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { cameAnswer } from './begun_loads.ts';
import { askViewPoints } from './view_point_request.ts';

export { PageNotLoaded };

export class ViewPointPages {
  list: ViewPointModel[] | null = null;
  page = 1;
  loadMore = true;
  /** The first page did not come: the list offers a retry rather than the empty view. */
  failed = false;
  readonly #loads: LoadGeneration;

  constructor(
    readonly type: number,
    readonly pageSize: number,
    loads = new LoadGeneration(),
  ) {
    this.#loads = loads;
  }

  /**
   * The first page (`asked`, when it was asked for already: taken at once when its answer has
   * come); false when the answer came too late to count (a newer load, or `gone`).
   */
  async first(gone: () => boolean, asked?: Promise<ViewPointModel[] | null>): Promise<boolean> {
    const ticket = this.#loads.begin();
    this.page = 1;
    const came = asked && cameAnswer(asked);
    const page = came ? came.value : await (asked ?? this.request(1));
    if (!ticket.isCurrent || gone()) return false;
    this.failed = page === null;
    this.list = page ?? [];
    this.loadMore = this.list.length >= this.pageSize;
    return true;
  }

  /**
   * The next page, appended. A page that did not come is no end of the list: the rows and the
   * paging stay, its number steps back so that the next reach of the end asks it again, and the
   * call fails with `PageNotLoaded` (a list's load-more trigger then waits for the end to come
   * into sight anew rather than asking again at once).
   */
  async more(gone: () => boolean): Promise<boolean> {
    const ticket = this.#loads.join();
    const asked = ++this.page;
    const page = await this.request(asked);
    if (!ticket.isCurrent || gone()) return false;
    if (page === null) {
      this.page = asked - 1;
      throw new PageNotLoaded(asked);
    }
    this.list = [...(this.list ?? []), ...page];
    this.loadMore = page.length >= this.pageSize;
    void LogRepo.getInstance()
      .getMallSettingByChanneNetwork({ eventType: LogEventType.quotationNewsLoadMore, position: '行情资讯曝光' })
      .catch(() => undefined);
    return true;
  }

  /** Takes a page asked for by the page's own load: the list, or the failure of its first page. */
  take(list: ViewPointModel[] | null): void {
    this.failed = list === null;
    this.list = list;
  }

  cancel(): void {
    this.#loads.cancel();
  }

  /** One page of the list's type (its current page unless told); null when it did not come. */
  request(page = this.page): Promise<ViewPointModel[] | null> {
    return askViewPoints(HomeRepo.getInstance(), page, this.type, this.pageSize);
  }
}
