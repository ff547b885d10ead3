/*
 * Renders the cart's and the order's totals bars over one shared view model and compares their
 * computed colours in a real browser. The repo's discount and cart reads are replaced before the
 * view model is created, so loadData fills it with two priced lines made here. Both panels must
 * then be black and the cart's button red; one click on a loaded line has to turn that button
 * grey.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { createViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { PriceMarketShopCarModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { PurchaseShopCarViewModel } from '../view_model/purchase_shop_car_view_model.ts';
import { PriceMarketOrderBarView, PurchaseShopCarBarView } from './purchase_shop_car_views.tsx';

const line = (i: number) => PriceMarketShopCarModel.fromJson({ targetId: String(100 + i), targetName: `指标${i}`, categoryName: '原油', price: 100 });

afterEach(() => vi.restoreAllMocks());

describe('the totals bars of the cart and the order', () => {
  it('stand on black, with the red button while it is open and the grey one while it is closed', async () => {
    vi.spyOn(PriceMarketRepo.getInstance(), 'getDiscountData').mockResolvedValue([]);
    vi.spyOn(PriceMarketRepo.getInstance(), 'getCartListData').mockResolvedValue([line(0), line(1)]);
    const vm = createViewModel(() => new PurchaseShopCarViewModel());
    await vm.loadData();
    const screen = await render(
      <>
        <PurchaseShopCarBarView vm={vm} />
        <PriceMarketOrderBarView vm={vm} />
      </>,
    );
    // Looks the element up again on each call, so a poll reads the bar as it is drawn at that
    // moment.
    const style = (id: string) => getComputedStyle(screen.container.querySelector(`[data-testid="${id}"]`)!);
    expect([style('pm-car-bar').backgroundColor, style('pm-order-bar').backgroundColor]).toEqual(['rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
    expect([style('pm-car-bar-button').backgroundColor, style('pm-car-bar-button').color]).toEqual(['rgb(168, 34, 34)', 'rgb(255, 255, 255)']);
    vm.itemClick(vm.datas[0]);
    // Polled because React redraws the bar some time after the view model's notice, not within
    // itemClick.
    await expect.poll(() => [style('pm-car-bar-button').backgroundColor, style('pm-car-bar-button').color]).toEqual(['rgb(241, 241, 241)', 'rgb(171, 175, 189)']);
  });
});
