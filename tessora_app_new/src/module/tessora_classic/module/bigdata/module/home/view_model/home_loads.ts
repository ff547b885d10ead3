// The big-data home's first requests, sent at the push of the classic main frame that opens on
// the big-data tab, before the frame's, the tab's and the home's code has come and they are built
// (the home itself asks at its first showing, a frame after all three are drawn), in the order the
// home sends them: the banners, the rise and fall, the hot products, both view-point lists, the
// meetings coming soon and the industry meetings. The home's first load takes their answers; a
// retry asks anew. This module comes with the route table, so it holds no more than the requests
// (the repositories' code comes with the pages).
import { LaterRepos } from '@tessora/data_repo/module/later_repos.ts';
import type { CommonSearchRepo } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import type { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { QuotationUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import type { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import type { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { BegunLoads } from '../../../../../../../util/begun_loads.ts';
import { askViewPoints } from '../../../../../../../util/view_point_request.ts';

export const VIEW_POINT_PAGE_SIZE = 20;
/** The news types of the two view-point tabs. */
export const VIEW_POINT_TYPES = { left: 3, right: 2 } as const;

export const MEETING_BANNER_PATH = '/api/app/meeting/getMeetingBanner';
export const MEETING_SOON_PATH = '/api/app/meeting/getMeetingSoon';
export const MEETING_RECOMMEND_PATH = '/api/app/meeting/getMeetingRecommend';

/** What the home's first load gets; a failed section comes as its empty or failed value. */
interface BigdataHomeAnswers {
  banners: MettingModel[];
  upDown: QuotationUpDownModel | null;
  hot: ProductCategoryUsersLinksModel[] | null;
  left: ViewPointModel[] | null;
  right: ViewPointModel[] | null;
  soon: MettingModel[];
  recommend: MettingModel[];
}

/** The answers of the home's first load, on their way. */
export type BigdataHomeLoads = { [K in keyof BigdataHomeAnswers]: Promise<BigdataHomeAnswers[K]> };

/** A meeting list of `path`; none (also on a failure) as an empty list. */
export function askMeetings(repo: HomeRepo, path: string): Promise<MettingModel[]> {
  return repo
    .getMeetingData(path)
    .then((list) => list ?? [])
    .catch(() => []);
}

/** The rise and fall; null when it did not come. */
export function askUpDown(home: HomeRepo): Promise<QuotationUpDownModel | null> {
  return home.getQuatationUpDownData().catch(() => null);
}

/** The hot products; null when they did not come. */
export function askHotProducts(search: CommonSearchRepo): Promise<ProductCategoryUsersLinksModel[] | null> {
  return search.getClassicHotData({}).catch(() => null);
}

/** Sends the home's six loads in its order (the view points as two requests, the left tab's first). */
export function askBigdataHome(home: HomeRepo, search: CommonSearchRepo): BigdataHomeLoads {
  return {
    banners: askMeetings(home, MEETING_BANNER_PATH),
    upDown: askUpDown(home),
    hot: askHotProducts(search),
    left: askViewPoints(home, 1, VIEW_POINT_TYPES.left, VIEW_POINT_PAGE_SIZE),
    right: askViewPoints(home, 1, VIEW_POINT_TYPES.right, VIEW_POINT_PAGE_SIZE),
    soon: askMeetings(home, MEETING_SOON_PATH),
    recommend: askMeetings(home, MEETING_RECOMMEND_PATH),
  };
}

const MAIN = 'classic/main';
let begun: BegunLoads<BigdataHomeLoads> | null = null;
const slot = () => (begun ??= new BegunLoads<BigdataHomeLoads>({ drawnWith: true }));

/**
 * Begins the home's first load (the repositories' code first when it is not there yet: a failed
 * load of it gives every section its failed value). With their code there the requests leave in
 * the push's own call, before the push draws the loading view: the view-point lists' category ids
 * then come while that frame is drawn, and each list follows them before the home is built.
 */
export function beginBigdataHomeLoads(now: number = Date.now()): void {
  slot().begin(
    MAIN,
    () => {
      const home = LaterRepos.homeAtHand();
      const search = LaterRepos.commonSearchAtHand();
      if (home && search) return askBigdataHome(home, search);
      const asked = Promise.all([LaterRepos.homeSoon(), LaterRepos.commonSearchSoon()]).then(([home, search]) => askBigdataHome(home, search));
      const pick = <K extends keyof BigdataHomeAnswers>(key: K, none: BigdataHomeAnswers[K]): Promise<BigdataHomeAnswers[K]> => asked.then((loads) => loads[key], () => none);
      return { banners: pick('banners', []), upDown: pick('upDown', null), hot: pick('hot', null), left: pick('left', null), right: pick('right', null), soon: pick('soon', []), recommend: pick('recommend', []) };
    },
    now,
  );
}

/** The home's first load begun at the push, once (null when none was begun, or it is old). */
export function takeBegunBigdataHome(now?: number): BigdataHomeLoads | null {
  return slot().take(MAIN, now);
}
