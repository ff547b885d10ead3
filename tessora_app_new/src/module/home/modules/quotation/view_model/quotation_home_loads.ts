// The quotation home's first requests, sent at its push rather than once its code has come and
// it is built: the market rights, on their verdict the rise and fall rankings of its "行情" tab,
// and once the rankings came its second round (the temperature, both news lists and the market
// adverts), in the order the page sends them itself. The home's first load takes the rights (and
// hears when the tab's answers are all in), the tab's first load the rankings and the second
// round; a later load (a retry, a purchase that finished) asks anew. This module comes with the
// route table, so it holds no more than the requests (the home repository's code comes with the
// page).
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { LaterRepos } from '@tessora/data_repo/module/later_repos.ts';
import type { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { QuotationTemperatureModel, QuotationUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import type { AdverDataListModel } from '@tessora/data_repo/module/mine/model/adver_imageinfo_model.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { askPageAdverts } from '@tessora/tessora_common/util/advert/advertising_mixins.ts';
import { ApiResponse } from '@tessora/data_repo/tessora_dio/api_response.ts';
import { isVerdict } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { BegunLoads, cameAnswer } from '../../../../../util/begun_loads.ts';
import { askViewPoints } from '../../../../../util/view_point_request.ts';

/** News category types of the tab's two lists ("要闻" and the viewpoints), and their page size. */
export const HEADLINES = 2;
export const VIEWPOINTS = 3;
export const NEWS_PAGE_SIZE = 10;
/** The page type of the market's adverts. */
export const MARKET_ADVERTS = 1;

/** The answers of the tab's second round. */
export interface QuotationOtherLoads {
  temperature: Promise<QuotationTemperatureModel | null>;
  left: Promise<ViewPointModel[] | null>;
  right: Promise<ViewPointModel[] | null>;
  adverts: Promise<AdverDataListModel | null>;
}

/** Sends the tab's second round, in its order: the temperature, the lists at their pages, the adverts. */
export function askQuotationOther(repo: HomeRepo, leftPage = 1, rightPage = 1): QuotationOtherLoads {
  return {
    temperature: repo.getQuotationFlashAndTempData(),
    left: askViewPoints(repo, leftPage, HEADLINES, NEWS_PAGE_SIZE),
    right: askViewPoints(repo, rightPage, VIEWPOINTS, NEWS_PAGE_SIZE),
    adverts: askPageAdverts(MARKET_ADVERTS),
  };
}

/** The envelope of a market-rights answer; an answer of the wrong shape counts as no answer. */
export function marketAnswerOf(raw: unknown): ApiResponse | null {
  try {
    return ApiResponse.initfromJson(raw);
  } catch {
    return null;
  }
}

/** The market-rights check of the quotation home; `requestCastData` is handed its answer. */
export async function askMarketRights(requestCastData: (raw: unknown) => ApiResponse | null): Promise<void> {
  await AuthRepo.getInstance().getSearchAuthMarket({ requestCastData });
}

const HOME = 'home/quotation/home';
/**
 * The rights check begun at the push: its answer on its way, and once it came, the envelope
 * itself, so that a page built after it draws its tabs with its first build; and `tab`, which
 * settles once every answer the push asks for the "行情" tab has come or failed (at once when it
 * asks none: a check without a verdict, or the tab's requests begun already).
 */
export interface BegunMarketRights {
  answer: Promise<ApiResponse | null>;
  came: { value: ApiResponse | null } | null;
  tab: Promise<void>;
  /** When the push began them (`Date.now()`). */
  at: number;
}

// the page is drawn with the tab's answers: its build waits for them (the page stack's wait)
const rights = new BegunLoads<{ answer: Promise<ApiResponse | null>; tab: Promise<void> }>({ drawnWith: true });
let rightsAt = 0;
const rankings = new BegunLoads<{ answer: Promise<QuotationUpDownModel | null> }>();
const other = new BegunLoads<QuotationOtherLoads>();

/**
 * The rankings, and the second round as soon as they came (before anyone is handed them); `all`
 * settles once the rankings failed or every answer of the second round is in.
 */
function askRankings(now: number): { answer: Promise<QuotationUpDownModel | null>; all: Promise<void> } {
  let second: QuotationOtherLoads | null = null;
  const answer = (async () => {
    const repo = await LaterRepos.homeSoon();
    const ranked = await repo.getQuatationUpDownData();
    // rankings that did not come end the tab's load with its error view, which asks nothing more
    if (ranked !== null) other.begin(HOME, () => (second = askQuotationOther(repo)), now);
    return ranked;
  })();
  const all = answer.then(() => second && Promise.allSettled(Object.values(second))).then(
    () => undefined,
    () => undefined,
  );
  return { answer, all };
}

/**
 * Sends the rights check of the quotation home, the rankings once its verdict came (a check
 * without one ends the page's load with its error view, which asks nothing more), and the second
 * round once the rankings came.
 */
export function beginQuotationHomeLoads(_params?: Readonly<Record<string, string>>, _args?: unknown, now: number = Date.now()): void {
  rights.begin(
    HOME,
    () => {
      rightsAt = now;
      let envelope: ApiResponse | null = null;
      const answer = askMarketRights((raw) => (envelope = marketAnswerOf(raw))).then(() => envelope);
      const tab = answer.then(
        (response) => {
          if (!isVerdict(response)) return undefined;
          let all: Promise<void> | undefined;
          rankings.begin(
            HOME,
            () => {
              const asked = askRankings(now);
              all = asked.all;
              return { answer: asked.answer };
            },
            now,
          );
          return all;
        },
        () => undefined,
      );
      return { answer, tab };
    },
    now,
  );
}

/** The rights check begun at the push, once (null when none was begun, or its answer is old). */
export function takeBegunMarketRights(now?: number): BegunMarketRights | null {
  const begun = rights.take(HOME, now);
  return begun ? { answer: begun.answer, came: cameAnswer(begun.answer), tab: begun.tab, at: rightsAt } : null;
}

/** The rankings begun on the rights' verdict, once (null when none were begun, or they are old). */
export function takeBegunRankings(now?: number): Promise<QuotationUpDownModel | null> | null {
  return rankings.take(HOME, now)?.answer ?? null;
}

/** The second round begun once the rankings came, once (null when none was begun, or it is old). */
export function takeBegunQuotationOther(now?: number): QuotationOtherLoads | null {
  return other.take(HOME, now);
}
