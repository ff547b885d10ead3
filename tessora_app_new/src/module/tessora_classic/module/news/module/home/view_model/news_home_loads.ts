// The classic news home's first requests, sent as soon as the 资讯 tab is first asked for (the
// tap on its tab) rather than once the tab and its home are built: the categories, the meeting
// banners and the view points (their category ids first), in the order the home sends them
// itself, and the rise-and-fall rows of the first category once the categories came. The home's
// first load takes them, once they all came; a later one (a pull, another category) asks anew.
import { LaterRepos } from '@tessora/data_repo/module/later_repos.ts';
import type { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ClassicNewsUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import type { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import type { ProductChannelModel } from '@tessora/data_repo/module/product/model/product_channel_model.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { BegunLoads, beginningFor, whenBegunAnswersCame, type BegunForPage } from '../../../../../../../util/begun_loads.ts';
import { beginAtHand } from '../../../../../../../util/page_loading.ts';

export const MEETING_BANNER_PATH = '/api/app/meeting/getMeetingBanner';
/** The service's order of the rise-and-fall rows: 1 by the monthly change upwards, 2 its default. */
export const MOM_ORDER_UP = 1;
export const MOM_ORDER_DEFAULT = 2;

/** The home's first requests, on their way. */
export interface NewsHomeLoads {
  readonly products: Promise<ProductChannelModel[] | null>;
  /** The rows of the first category in the default order; none without a category. */
  readonly upDown: Promise<{ product: ProductChannelModel; list: ClassicNewsUpDownModel[] | null } | null>;
  readonly banners: Promise<MettingModel[] | null>;
  readonly viewPoints: Promise<ViewPointModel[] | null>;
}

const HOME = 'classic/tab/news';
// what the home's first drawing shows, all of it: the home asks nothing itself that waits on them
const begun = new BegunLoads<NewsHomeLoads>({ drawnWith: true });
/** The last begin of the home's requests, whose answers its first load waits for. */
let begunFor: BegunForPage | null = null;

function askWith(productRepo: ProductRepo, home: HomeRepo): NewsHomeLoads {
  const products = productRepo.getClassicProductChannelData();
  const banners = home.getMeetingData(MEETING_BANNER_PATH);
  const viewPoints = home.getHomeViewPoints();
  const upDown = products.then(async (list) => {
    const product = list?.[0];
    if (!product) return null;
    return { product, list: await home.getRiseFallByIndustryData(product.key ?? 0, MOM_ORDER_DEFAULT) };
  });
  return { products, upDown, banners, viewPoints };
}

/**
 * Sends the home's first requests in its order (the rows follow the categories' answer). With
 * the repositories' code there they leave in this call, before the tap that asks draws the tab:
 * their answers then come while that drawing runs, and the rows and view points follow them
 * once it is done.
 */
export function askNewsHome(): NewsHomeLoads {
  const productRepo = LaterRepos.productAtHand();
  const homeRepo = LaterRepos.homeAtHand();
  let loads: NewsHomeLoads;
  if (productRepo && homeRepo) loads = askWith(productRepo, homeRepo);
  else {
    const asked = Promise.all([LaterRepos.productSoon(), LaterRepos.homeSoon()]).then(([product, home]) => askWith(product, home));
    loads = { products: asked.then((l) => l.products), upDown: asked.then((l) => l.upDown), banners: asked.then((l) => l.banners), viewPoints: asked.then((l) => l.viewPoints) };
  }
  // the home reads each on its own; one nobody reads fails quietly
  for (const answer of Object.values(loads) as Promise<unknown>[]) answer.catch(() => undefined);
  return loads;
}

/** Sends the home's first requests (a second call before the home took them sends nothing). */
export function beginNewsHomeLoads(_params?: Readonly<Record<string, string>>, _args?: unknown, now: number = Date.now()): void {
  begunFor = beginningFor(() => begun.begin(HOME, askNewsHome, now));
}

// the tap on the tab begins them once this code is there
beginAtHand(HOME, () => beginNewsHomeLoads());

/** The requests begun for the home, once (null when none were begun, or their answers are old). */
export function takeBegunNewsHomeLoads(now?: number): NewsHomeLoads | null {
  return begun.take(HOME, now);
}

/**
 * Runs `work` once the answers begun for the home have all come (at once when none is on its
 * way), or `limitMs` from now at the latest. Returns the undoing.
 */
export function whenNewsHomeAnswersCame(work: () => void, limitMs: number): () => void {
  return whenBegunAnswersCame(work, limitMs, begunFor);
}
