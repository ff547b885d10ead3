import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductChannelMenuModel } from '@tessora/data_repo/module/product/model/product_channel_menu_model.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { installMemoryNavigation, settle, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { gridItemClick, sideMenuItemClick } from './product_menu_routing.ts';

const entry = (configCode: string, moduleId = '107') => new ProductChannelMenuModel({ configCode, moduleId, moduleName: '模块', isHaved: true });
const RIGHTS = '/api/app/user/validatedChannel';

describe('the module grid and the side menu of a product', () => {
  const standIn = useStandIn();
  let stack: MemoryStack;
  let indicator: RecordingRequestIndicator;
  beforeEach(() => {
    ({ stack } = installMemoryNavigation());
    indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
    // standIn is created once for the whole block, so a fault set by one test is dropped here
    // before the next.
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it.each([
    ['cost_profit', 'product/costprofit/home?isFromHome=0&channelId=1003&moduleId=107'],
    ['product_stock', 'product//home?isFromHome=0&channelId=1003&moduleId=107'],
    ['product_chain', 'product/industryChain/home?isFromHome=0&channelId=1003&moduleId=107'],
    ['price', `product/price/home?isFromHome=0&channelId=1003&channelName=${encodeURIComponent('国内原油')}&moduleId=107&currentMenuId=-1`],
  ])('the grid opens %s as a module page not from home, with the product', async (code, route) => {
    await gridItemClick(entry(code), { productId: 1003, productName: '国内原油', isFromHome: false });
    await settle();
    expect(stack.last.request.name).toBe(route);
    expect(indicator.toasts).toEqual([]);
  });

  it('the side menu gives the price module no product name, and opens the overview in the mode of its page', async () => {
    const close = vi.fn();
    await sideMenuItemClick(entry('price'), { productId: 1003, isFromHome: true }, 103, close);
    await settle();
    // The side menu hands on no channelName, so the price opener falls back to '' and the
    // parameter stays in the route, but empty.
    expect(stack.last.request.name).toContain('channelName=&');
    // Module 101 differs from the current 103, so the tap passes the close-only branch and goes
    // through the rights check.
    await sideMenuItemClick(entry('common_index', '101'), { productId: 1003, isFromHome: true }, 103, close);
    await settle();
    expect(stack.last.request.name).toMatch(/^product\/detail\?.*isHomeInto=true/);
    await sideMenuItemClick(entry('common_index', '101'), { productId: 1003, isFromHome: false }, 103, close);
    await settle();
    expect(stack.last.request.name).toMatch(/^product\/detail\?.*isHomeInto=false/);
    expect(close).toHaveBeenCalledTimes(3);
  });

  it('the current module of the side menu only closes it; a refused right leaves it open and opens nothing', async () => {
    const close = vi.fn();
    // '103' equals String(103), so the click returns before the logs and the rights check.
    await sideMenuItemClick(entry('cost_profit', '103'), { productId: 1003, isFromHome: false }, 103, close);
    expect(close).toHaveBeenCalledOnce();
    expect(stack.pushes).toHaveLength(0);
    close.mockClear();
    standIn.fault({ path: RIGHTS, envelope: { code: 500, msg: '暂无权限', success: false } });
    // The refusal has to arrive as false: a rejection would come out of this await and fail the
    // test.
    await sideMenuItemClick(entry('cost_profit'), { productId: 1003, isFromHome: false }, 103, close);
    await settle();
    expect(close).not.toHaveBeenCalled();
    expect(stack.pushes).toHaveLength(0);
  });

  it('a code without a page says so', async () => {
    // a module the service opens for the user that this client has no page for
    standIn.fault({ path: '/api/app/user/validatedChannel', envelope: { code: 200, data: true } });
    // With the right granted, the toast can come from the missing table entry alone. It is shown
    // before the click resolves, so no settle is needed.
    await gridItemClick(entry('unknown_code'), { productId: 1003, productName: '国内原油', isFromHome: false });
    expect(indicator.toasts).toEqual(['敬请期待!']);
    expect(stack.pushes).toHaveLength(0);
  });
});
