// The quotation home's first requests, sent at its push rather than once its code has come and
// it is built: the market rights, and on their verdict the rise and fall rankings of its "行情"
// tab, in the order the page sends them itself. The home's first load takes the rights, the tab's
// first load the rankings; a later load (a retry, a purchase that finished) asks anew. This module
// comes with the route table, so it holds no more than the requests (the home repository's code
// comes with the page).
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { LaterRepos } from '@tessora/data_repo/module/later_repos.ts';
import type { QuotationUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { ApiResponse } from '@tessora/data_repo/tessora_dio/api_response.ts';
import { isVerdict } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { BegunLoads } from '../../../../../util/begun_loads.ts';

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
const rights = new BegunLoads<{ answer: Promise<ApiResponse | null> }>();
const rankings = new BegunLoads<{ answer: Promise<QuotationUpDownModel | null> }>();

/**
 * Sends the rights check of the quotation home, and the rankings once its verdict came (a check
 * without one ends the page's load with its error view, which asks nothing more).
 */
export function beginQuotationHomeLoads(_params?: Readonly<Record<string, string>>, now: number = Date.now()): void {
  rights.begin(
    HOME,
    () => {
      let envelope: ApiResponse | null = null;
      const answer = askMarketRights((raw) => (envelope = marketAnswerOf(raw))).then(() => envelope);
      void answer.then((response) => {
        if (isVerdict(response)) rankings.begin(HOME, () => ({ answer: LaterRepos.homeSoon().then((repo) => repo.getQuatationUpDownData()) }), now);
      });
      return { answer };
    },
    now,
  );
}

/** The rights answer begun at the push, once (null when none was begun, or it is old). */
export function takeBegunMarketRights(now?: number): Promise<ApiResponse | null> | null {
  return rights.take(HOME, now)?.answer ?? null;
}

/** The rankings begun on the rights' verdict, once (null when none were begun, or they are old). */
export function takeBegunRankings(now?: number): Promise<QuotationUpDownModel | null> | null {
  return rankings.take(HOME, now)?.answer ?? null;
}
