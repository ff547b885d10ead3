import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { MineSubscriptionViewModel } from './mine_subscription_view_model.ts';

const FOLLOWED = '/api/app/user/getMyChannels';
const ADVERT = '/api/app/public/home/getAppAdvertisingByModuleCode';

describe('my subscriptions against the stand-in', () => {
  const standIn = useStandIn();
  const made: MineSubscriptionViewModel[] = [];
  beforeEach(async () => {
    await freshAccountStores();
    standIn.clearFaults();
    ProductRepo.getInstance().clearUserAttentionsCache();
    await logInAs(standIn, 'member');
  });
  afterEach(() => {
    // splice(0) empties the list as it hands the models over, so none is disposed twice. Disposing
    // cancels a load that still waits for the advert.
    for (const m of made.splice(0)) m.dispose();
    standIn.clearFaults();
  });

  it('lists the followed products', async () => {
    const vm = new MineSubscriptionViewModel();
    made.push(vm);
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(vm.attentions.length).toBeGreaterThan(0);
  });

  it('shows its error state for a failed list at once, not after the advert that follows it', async () => {
    standIn.fault([
      { path: FOLLOWED, envelope: { code: 500, msg: '服务繁忙' } },
      { path: ADVERT, delayMs: 60_000 },
    ]);
    const vm = new MineSubscriptionViewModel();
    made.push(vm);
    // Not awaited, because loadData ends only after the advert, here delayed by 60 seconds; the
    // error state has to appear while that call is still open.
    void vm.loadData();
    await expect.poll(() => vm.pageStatus).toBe(BasePageStatus.error);
    expect(vm.attentions).toEqual([]);
  });
});
