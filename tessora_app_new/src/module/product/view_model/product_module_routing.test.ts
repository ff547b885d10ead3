/*
 * Sends taps through ProductModuleRouting.itemClick and compares the pushed routes, the toasts and
 * the payment requests. Granted taps must reach a module page marked isFromHome=1, a code without
 * a page must toast, and a tap made during another must vanish. The nested group refuses the
 * rights check and walks the purchase branches; for that it swaps the static
 * AuthModuleUtil.dialogs for recorders and puts them back after each test. Each test makes its own
 * routing object, so no clicking flag carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthModuleUtil, baseAuthDialogs, type AuthDialogs } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ModuleVos } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { installMemoryNavigation, settle, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { ProductModuleRouting } from './product_module_routing.ts';

const module = (configCode: string, moduleId = '107') => new ModuleVos({ configCode, moduleId, moduleName: '模块' });
const product = { productID: 1003, productName: '国内原油' };

describe('opening a product module', () => {
  const standIn = useStandIn();
  let stack: MemoryStack;
  let indicator: RecordingRequestIndicator;
  beforeEach(() => {
    ({ stack } = installMemoryNavigation());
    indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it.each([
    ['cost_profit', 'product/costprofit/home?isFromHome=1&channelId=1003&moduleId=107'],
    ['produce_report', 'product/report/home?isFromHome=1&channelId=1003&moduleId=107'],
    // the short report code opens the report module too (it used to end in "敬请期待!")
    ['report', 'product/report/home?isFromHome=1&channelId=1003&moduleId=107'],
    ['product_stock', 'product//home?isFromHome=1&channelId=1003&moduleId=107'],
  ])('%s opens its module page with the product and the module', async (code, route) => {
    await new ProductModuleRouting().itemClick(module(code), product);
    await settle();
    expect(stack.last.request.name).toBe(route);
    expect(indicator.toasts).toEqual([]);
  });

  it('a module without a page says so', async () => {
    // a module the service opens for the user that this client has no page for
    standIn.fault({ path: '/api/app/user/validatedChannel', envelope: { code: 200, data: true } });
    await new ProductModuleRouting().itemClick(module('unknown_code'), product);
    expect(indicator.toasts).toEqual(['敬请期待!']);
    expect(stack.pushes).toHaveLength(0);
  });

  it('a second tap while the first module opens is ignored', async () => {
    const routing = new ProductModuleRouting();
    // Left without await: itemClick raises its flag before its first await, so the flag is already
    // up when the next line runs.
    const first = routing.itemClick(module('cost_profit'), product);
    const second = routing.itemClick(module('product_stock'), product);
    await Promise.all([first, second]);
    await settle();
    // A single entry shows that the second tap was dropped, not queued until the first had
    // finished.
    expect(stack.pushes.map((p) => p.request.name.split('?')[0])).toEqual(['product/costprofit/home']);
  });

  describe('a refused module never opens', () => {
    // Called in the test body, because the outer beforeEach clears faults and would wipe one set
    // earlier.
    const refuse = () => standIn.fault({ path: '/api/app/user/validatedChannel', envelope: { code: 30050, msg: '您暂无该栏目权限，请联系客户经理开通' } });
    const bought = (configCode: string, extra: Record<string, unknown> = {}) =>
      new ModuleVos({ configCode, moduleId: '107', moduleName: '模块', isBuySelf: true, ...extra });
    // the rights dialog a refusal shows a moment later: recorded here, never drawn (there is no page in these tests)
    const shown: string[] = [];
    const dialogs: AuthDialogs = {
      callPhone: async (content) => void shown.push(content),
      confirm: async () => false,
      notice: async (content) => void shown.push(content),
    };
    beforeEach(() => {
      // Emptied in place, since the recorders in dialogs hold on to this very array.
      shown.length = 0;
      AuthModuleUtil.dialogs = dialogs;
    });
    afterEach(() => {
      // The dialogs are static, so the recorders would otherwise stay in force for later tests.
      AuthModuleUtil.dialogs = baseAuthDialogs;
    });

    // Each row holds a title, a module factory, fromPayment, the code expected in the payment
    // request (null for no request) and the expected paths. For the VIP row, cost_profit counts as
    // bought but is not a self-bought code, so the request carries 102 and common/vdqPay follows.
    it.each([
      // not bought by the user: the rights dialog has told them, nothing else happens
      ['price not bought', () => module('price'), false, null, []],
      ['a big-data module not bought', () => module('cost_profit'), false, null, []],
      // bought by the user: the purchase pages
      ['price bought', () => bought('price'), false, null, ['common/subsrcBuy']],
      ['news bought, from the payment flow', () => bought('product_news'), true, 105, ['common/vdqPay']],
      ['a big-data VIP module bought', () => bought('cost_profit', { routsControl: 'bigdata_vip' }), false, 102, ['common/vdqPay']],
      // bought, but not a big-data VIP module: treated as not bought
      ['a plain module bought', () => bought('cost_profit'), false, null, []],
    ])('%s', async (_name, make, fromPayment, sheetCode, routes) => {
      // The spy has no replacement body, so the real request still runs and its result decides
      // whether the payment page opens.
      const sheet = vi.spyOn(PaymentRepo.getInstance(), 'getZkwInformation');
      refuse();
      try {
        await new ProductModuleRouting().itemClick(make(), product, fromPayment);
        await settle();
        expect(stack.pushes.map((p) => p.request.name.split('?')[0])).toEqual(routes);
        // A request without a code would show up as [null], which differs from the [] of no
        // request.
        expect(sheet.mock.calls.map(([params]) => params.configCode ?? null)).toEqual(sheetCode === null ? [] : [sheetCode]);
        expect(indicator.toasts).toEqual([]);
      } finally {
        // In finally, so that a failed assertion does not leave the spy on the repository
        // instance.
        sheet.mockRestore();
      }
    });
  });
});
