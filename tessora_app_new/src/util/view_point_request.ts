// One page of view points of a news type, as every list of them asks it. Kept apart from the
// paged list so that a page's first requests, begun at its push before the home repository's
// code has come, ask it the same way.
import type { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';

/** Page `page` of the view points of `type`; null when it did not come. */
export function askViewPoints(repo: HomeRepo, page: number, type: number, pageSize: number): Promise<ViewPointModel[] | null> {
  return repo.getQuotationViewPointsList(page, type, { pageSize }).catch(() => null);
}
