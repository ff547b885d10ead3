import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { MineLocal } from '@tessora/data_repo/module/mine/data_store/mine_local.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { AdvertisingMixins } from './advertising_mixins.ts';

class MarketViewModel extends AdvertisingMixins(BaseViewModel) {}

describe('page adverts of a view model against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    await freshAccountStores();
    MineLocal._getInstance().clearUser();
  });
  afterEach(() => standIn.clearFaults());

  it('keeps the slot list asked for; a missing list is empty', async () => {
    const vm = new MarketViewModel();
    await vm.loadAdverData(1, 1);
    expect(vm.models.map((a) => a.typeCode)).toEqual(['appMarketOptionalTop']);
    // This load also has to clear the advert kept by the first one.
    await vm.loadAdverData(2, 2);
    expect(vm.models).toEqual([]);
  });

  it('an answer overtaken by a newer load is dropped', async () => {
    const vm = new MarketViewModel();
    standIn.fault({ path: '/api/app/public/home/getAppAdvertisingByModuleCode', delayMs: 300 });
    const slow = vm.loadAdverData(1, 0);
    // Started before the first load is awaited, so it takes the newer ticket. When the delayed
    // answer for type 1 arrives, its ticket is no longer current and `models` stays with type 5.
    const fast = vm.loadAdverData(5, 0);
    await Promise.all([slow, fast]);
    expect(vm.models.length).toBeGreaterThan(0);
    expect(new Set(vm.models.map((a) => a.typeCode))).toEqual(new Set(['appPersonalCenterAdvertTop']));
  });

  it('a product channel’s adverts; none when the request fails', async () => {
    await logInAs(standIn, 'member');
    const vm = new MarketViewModel();
    await vm.loadChannelAdverData(1001);
    expect(vm.models.length).toBeGreaterThan(0);
    // The failed load must resolve, not throw, and must replace the adverts the first load kept.
    standIn.fault({ path: '/api/app/appAdvertising/getAppAdvertisingVoList', status: 500, body: '' });
    await vm.loadChannelAdverData(1001);
    expect(vm.models).toEqual([]);
  });
});
