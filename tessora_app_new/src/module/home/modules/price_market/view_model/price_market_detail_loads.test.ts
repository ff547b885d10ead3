/*
 * Checks that a push sends an indicator's card and history requests ahead of its page, and hands
 * them over a single time. Fake repositories log the calls, and a fixed `now` stands in for the
 * clock. The begun requests sit in one slot shared by the whole module, so a test that begins some
 * also takes them out before the next one runs.
 */
import { describe, expect, it } from 'vitest';
import type { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import type { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { beginPriceMarketDetailLoads, takeBegunPriceMarketDetailLoads } from './price_market_detail_loads.ts';

/** Repositories that record what was sent, in order. */
function recording() {
  const sent: unknown[][] = [];
  // The comma expression logs the call, then answers null; the answers themselves do not matter
  // here, just what was sent and in which order.
  const market = { getPriceMarketDetailInfo: async (id: number, mall: boolean) => (sent.push(['info', id, mall]), null) } as unknown as PriceMarketRepo;
  const product = { getAverageDailyMarketPriceByTargetData: async (query: unknown, mall: boolean) => (sent.push(['history', query, mall]), null) } as unknown as ProductRepo;
  return { sent, repos: { priceMarketSoon: async () => market, productSoon: async () => product } };
}

const record = (targetId: string) => new PriceMarketHomeModel({ targetId, targetName: '甲醇华东市场价' });

describe("an indicator detail's first requests", () => {
  it("are sent at the push for the tapped indicator, in the page's order and with its first query, once, and taken once by that indicator", async () => {
    const { sent, repos } = recording();
    const products = [record('7'), record('8')];
    beginPriceMarketDetailLoads({}, { fromMarketPrice: true, current: products[1], products }, { now: 0, repos });
    // The same key 5 ms later: the pair already begun is kept, so `sent` holds two entries below
    // and not four.
    beginPriceMarketDetailLoads({}, { fromMarketPrice: true, current: products[1], products }, { now: 5, repos });
    // The requests leave in promise callbacks once both repositories have resolved; a zero timer
    // fires after those callbacks have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([
      ['info', 8, true],
      ['history', { targetIds: [8], endDate: '', startDate: '', sortedF: 'priceTime', sortedFlag: false, historyType: false, unitId: 0, unitTargetId: ['22513', '22514', '52981'], unitType: 0, type: 0 }, true],
    ]);
    // the neighbour, or the same indicator opened from elsewhere, takes nothing
    expect([takeBegunPriceMarketDetailLoads(7, true, 10), takeBegunPriceMarketDetailLoads(8, false, 10)]).toEqual([null, null]);
    expect(takeBegunPriceMarketDetailLoads(8, true, 10)).not.toBeNull();
    expect(takeBegunPriceMarketDetailLoads(8, true, 10)).toBeNull();
  });

  it.each([
    ['the list\'s first when none was tapped', { fromMarketPrice: true, products: [{ targetId: 12 }] }, [['info', 12, true]]],
    ['nothing for arguments that name no indicator', { fromMarketPrice: true, products: [] }, []],
    ['nothing for no arguments', undefined, []],
  ])('are %s', async (_what, args, infos) => {
    const { sent, repos } = recording();
    beginPriceMarketDetailLoads({}, args, { now: 0, repos });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent.filter(([kind]) => kind === 'info')).toEqual(infos);
    // Empties the shared slot of the pair begun for indicator 12; the cases that began nothing get
    // null here.
    takeBegunPriceMarketDetailLoads(12, true, 10);
  });
});
