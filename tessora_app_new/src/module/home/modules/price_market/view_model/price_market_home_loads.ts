// The price market home's first request, sent at its push rather than once its code has come and
// it is built: the user's indicators. The home's first load takes the answer; a later load (a
// pull, a retry, a purchase that finished) asks anew. This module comes with the route table, so
// it holds no more than the request (the repository's code comes with the page).
import { LaterRepos } from '@tessora/data_repo/module/later_repos.ts';
import type { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { BegunLoads } from '../../../../../util/begun_loads.ts';

const HOME = 'home/prcieMarket/home';
// the page's first drawing is its table of them: its build waits for them (the page stack's wait)
const begun = new BegunLoads<{ rows: Promise<PriceMarketHomeModel[] | null> }>({ drawnWith: true });

/** Sends the price market home's request for the user's indicators. */
export function beginPriceMarketHomeLoads(_params?: Readonly<Record<string, string>>, _args?: unknown, now: number = Date.now()): void {
  begun.begin(HOME, () => ({ rows: LaterRepos.priceMarketSoon().then((repo) => repo.getMyTargetListData()) }), now);
}

/** The indicators asked at the push, once (null when none were asked, or the answer is old). */
export function takeBegunPriceMarketRows(now?: number): Promise<PriceMarketHomeModel[] | null> | null {
  return begun.take(HOME, now)?.rows ?? null;
}
