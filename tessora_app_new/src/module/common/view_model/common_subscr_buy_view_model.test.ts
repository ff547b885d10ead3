/*
 * Checks the subscription prompt's view model against a stubbed payment repository, so no request
 * is sent. Loading is judged by the two fields it fills and by the column text it leaves in the
 * shared AuthRepo. Buying is judged by the request it sends and by the route that reaches an
 * in-memory navigation stack, rebuilt before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { PaymentZkwInfoModel } from '@tessora/data_repo/module/payment/model/payment_zkw_info_model.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { installMemoryNavigation, settle, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { ModuleTagUtil } from '@tessora/tessora_common/util/home/module_tag_util.ts';
import { CommonSubscrBuyViewModel } from './common_subscr_buy_view_model.ts';

describe('the subscription prompt', () => {
  let stack: MemoryStack;
  beforeEach(() => {
    stack = installMemoryNavigation().stack;
    AuthRepo.getInstance().informationModules = null;
  });
  // The spies sit on shared repository instances, so they would leak into later cases unless
  // restored.
  afterEach(() => vi.restoreAllMocks());

  // The last array lists the columns, the big-data text and the AuthRepo value. An empty string
  // still splits into one empty name, and without big-data text the load stops after setting the
  // columns, so AuthRepo stays null.
  it.each([
    ['both texts', { informationModules: '资讯、价格', bigdataModules: '库存、生产' }, [['资讯', '价格'], '库存、生产', '资讯、价格']],
    ['an empty column list: one empty name', { informationModules: '', bigdataModules: 'x' }, [[''], 'x', '']],
    ['no big-data text: the columns only', { informationModules: '资讯' }, [['资讯'], '', null]],
    ['no column text: nothing', { bigdataModules: 'x' }, [[], '', null]],
  ])('reads the package configuration with %s', async (_, config, [modules, bigdata, kept]) => {
    vi.spyOn(PaymentRepo.getInstance(), 'getPackageConfig').mockResolvedValue(config);
    const vm = new CommonSubscrBuyViewModel(false);
    await vm.loadData();
    expect([vm.informationModules, vm.bigdataModules, AuthRepo.getInstance().informationModules]).toEqual([modules, bigdata, kept]);
  });

  // The undefined in the first row falls back to false in the final check.
  it.each([
    [false, 105, undefined],
    [true, 102, true],
  ])('buys the %s big-data VIP with code %s once the channel has a package', async (isVdq, code, args) => {
    ModuleTagUtil.getInstance().channelId = 1003;
    const sheet = vi.spyOn(PaymentRepo.getInstance(), 'getZkwInformation').mockResolvedValue(PaymentZkwInfoModel.fromJson({ subOneYearPrice: 1 }));
    await new CommonSubscrBuyViewModel(isVdq).buy(isVdq);
    await settle();
    expect(sheet).toHaveBeenCalledWith({ channelId: 1003, mallType: 2, configCode: code }, { castData: expect.any(Function) });
    expect([stack.last.request.name, stack.last.request.arguments]).toEqual(['common/vdqPay', args ?? false]);
  });

  // A null answer must leave the stack without a push.
  it('stays without a package', async () => {
    vi.spyOn(PaymentRepo.getInstance(), 'getZkwInformation').mockResolvedValue(null);
    await new CommonSubscrBuyViewModel(true).buy(true);
    expect(stack.pushes).toEqual([]);
  });
});
