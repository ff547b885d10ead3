// The first requests of an indicator's detail, sent at its push (once the click quota allowed it)
// rather than once the page's code has come and its pager has built its pages: the tapped
// indicator's price card record and its price history, in the order its page sends them itself.
// The indicator's view model takes them at its first load; a later load (a range, a period, a
// retry) asks anew. This module comes with the route table, so it holds no more than the requests.
import { LaterRepos } from '@tessora/data_repo/module/later_repos.ts';
import type { PriceMarketDetailinfoModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import type { ProductPriceDataModel } from '@tessora/data_repo/module/product/model/product_price_data_model.ts';
import { UNIT_TARGET_IDS } from '../../../../product/modules/price/view_model/unit_target_ids.ts';
import { BegunLoads } from '../../../../../util/begun_loads.ts';

/** The history request of an indicator over a range ('' for the service's own) and a period (0 daily, 1 monthly). */
export function detailHistoryQuery(targetId: number, startDate: string, endDate: string, period: number): Record<string, unknown> {
  return {
    targetIds: [targetId],
    endDate,
    startDate,
    sortedF: 'priceTime',
    sortedFlag: false,
    historyType: false,
    unitId: 0,
    unitTargetId: [...UNIT_TARGET_IDS],
    unitType: 0,
    type: period,
  };
}

/** An indicator's id as its page reads it from the record (0 when it is none). */
export function detailTargetId(targetId: unknown): number {
  const n = Number.parseInt(typeof targetId === 'string' || typeof targetId === 'number' ? String(targetId) : '', 10);
  return Number.isFinite(n) ? n : 0;
}

/** The answers of the first requests, on their way. */
export interface DetailFirstLoads {
  readonly info: Promise<PriceMarketDetailinfoModel | null>;
  readonly history: Promise<ProductPriceDataModel | null>;
}

// made at the first push: this module's top level runs before the slot's class is there
let begun: BegunLoads<DetailFirstLoads> | null = null;
// the page's first drawing shows them: its build waits for them (the page stack's wait)
const slot = () => (begun ??= new BegunLoads<DetailFirstLoads>({ drawnWith: true }));

const keyOf = (targetId: number, fromMarketPrice: boolean) => `home/prcieMarket/productDetail:${targetId}:${fromMarketPrice}`;

/** The record the page opens on: the tapped one, or the list's first (as the page picks it). */
function openedRecord(args: unknown): { targetId: unknown } | null {
  if (args === null || typeof args !== 'object') return null;
  const { current, products } = args as { current?: unknown; products?: unknown };
  const record = current ?? (Array.isArray(products) ? products[0] : undefined);
  return record !== null && typeof record === 'object' && !Array.isArray(record) ? (record as { targetId: unknown }) : null;
}

/**
 * Sends the first requests of the detail its push hands (the route's arguments: {fromMarketPrice,
 * current, products}), for the indicator it opens on; nothing when they name none.
 */
export function beginPriceMarketDetailLoads(
  _params?: Readonly<Record<string, string>>,
  args?: unknown,
  { now = Date.now(), repos = LaterRepos }: { now?: number; repos?: Pick<typeof LaterRepos, 'priceMarketSoon' | 'productSoon'> } = {},
): void {
  const record = openedRecord(args);
  if (!record) return;
  const targetId = detailTargetId(record.targetId);
  const fromMarketPrice = (args as { fromMarketPrice?: unknown }).fromMarketPrice === true;
  slot().begin(
    keyOf(targetId, fromMarketPrice),
    () => {
      // both once both repositories are there (they are, mostly, from the page that opens the
      // detail), so they leave in the page's order
      const sent = Promise.all([repos.priceMarketSoon(), repos.productSoon()]).then(([market, product]) => ({
        info: market.getPriceMarketDetailInfo(targetId, fromMarketPrice),
        history: product.getAverageDailyMarketPriceByTargetData(detailHistoryQuery(targetId, '', '', 0), fromMarketPrice),
      }));
      // a repository whose code could not come reads as a failed answer, as the page's own would
      return { info: sent.then((s) => s.info, () => null), history: sent.then((s) => s.history, () => null) };
    },
    now,
  );
}

/**
 * The first requests begun for the detail of `targetId`, once: while any is on its way, or within
 * `BEGUN_KEPT_MS` of the last answer; null when there are none (or their answers are old).
 */
export function takeBegunPriceMarketDetailLoads(targetId: number, fromMarketPrice: boolean, now: number = Date.now()): DetailFirstLoads | null {
  return slot().take(keyOf(targetId, fromMarketPrice), now);
}
