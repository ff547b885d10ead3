/*
 * Drives the cart read of the real view model with hand-settled promises in place of the repo's
 * answers, so the order of the answers is fixed by the test and not by timing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PriceMarketShopCarModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { PriceMarketPayIndexViewModel, PRICE_MARKET_LIBRARY } from './price_market_pay_index_view_model.ts';
import { deferred } from '@tessora/base/testing/deferred.ts';

const item = (id: string) => PriceMarketShopCarModel.fromJson({ targetId: id, targetName: `指标${id}`, price: 100 });

afterEach(() => vi.restoreAllMocks());

describe('the buy page’s cart', () => {
  it('keeps the newest read of the cart when an older one answers after it', async () => {
    // a change of the cart reads it twice (its own read and the refresh every page gets); on a
    // busy machine the earlier read may answer last
    const older = deferred<PriceMarketShopCarModel[] | null>();
    const newer = deferred<PriceMarketShopCarModel[] | null>();
    // The two values are handed out in call order, so the first load waits on `older` and the
    // second on `newer`.
    vi.spyOn(PriceMarketRepo.getInstance(), 'getCartListData').mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const vm = new PriceMarketPayIndexViewModel(PRICE_MARKET_LIBRARY);
    const first = vm.loadShopCarData();
    const second = vm.loadShopCarData();
    newer.resolve([item('1'), item('2'), item('3')]);
    await second;
    // The late two-item answer must be dropped as stale; taken, it would leave ids 1 and 2 and
    // lose 3.
    older.resolve([item('1'), item('2')]);
    await first;
    expect(vm.shopCarSourceIds).toEqual(['1', '2', '3']);
    expect(vm.shopList).toHaveLength(3);
    vm.dispose();
  });
});
