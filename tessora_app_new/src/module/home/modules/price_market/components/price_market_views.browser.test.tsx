/*
 * Measures the price-market components in a real browser, since what is checked here is layout:
 * badge offsets, chip sizes, font steps and bar heights. Each case fills a view model or node by
 * hand, renders the component and reads rectangles or computed styles of elements found by their
 * test ids. Wrappers of a fixed width or height stand in for the screen where the result depends
 * on it. A changed test id or an extra wrapper element in a component can therefore break a case
 * even when the picture stays the same.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { FreeWidget } from './free_widget.tsx';
import { TreePickerChip } from './tree_picker/tree_picker_views.tsx';
import { PriceMarketIndexModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketShopCarModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketPayIndexViewModel } from '../view_model/price_market_pay_index_view_model.ts';
import { PriceMarketShopCarView } from './price_market_pay_index_bar_view.tsx';
import { PriceMarketBarView, PriceMarketContentView, PriceMarketOrderBarView } from './price_market_pay_car_views.tsx';
import { PriceMarketPayCarViewModel } from '../../../../common/view_model/price_market_pay_car_view_model.ts';

/**
 * Takes the last match in document order, or null when there is none; the `!` at the callers then
 * makes a missing element fail the case at its first use.
 */
const last = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].at(-1) ?? null;

describe('the free badge', () => {
  it('stands outside the name without changing its size, and is absent when not shown', async () => {
    // The name has a fixed size of 120 by 20, so any other size of the surrounding box must come
    // from the badge.
    const name = <span style={{ display: 'inline-block', width: 120, height: 20 }}>甲醇华东市场价</span>;
    const shown = await render(<FreeWidget right={-5} top={-6} isShow>{name}</FreeWidget>);
    const box = shown.getByTestId('free-widget').element().getBoundingClientRect();
    const badge = shown.getByTestId('free-badge').element().getBoundingClientRect();
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([120, 20]);
    // The offsets are negative, which pushes the badge past the right edge and above the top edge
    // of the box.
    expect(badge.right).toBeGreaterThan(box.right);
    expect(badge.top).toBeLessThan(box.top);
    const hidden = await render(<FreeWidget right={-5} top={-6} isShow={false}>{name}</FreeWidget>);
    expect(hidden.container.querySelector('[data-testid="free-badge"]')).toBeNull();
  });
});

describe('the indicator chips of the price library', () => {
  it('carry the free badge 5 beyond the right and 6 above the top of a free chip, which keeps its size', async () => {
    // Both chips share label and target and differ only in the free flag, so a difference in size
    // can only come from the badge.
    const chip = (label: string, free: boolean) => <TreePickerChip node={PriceMarketIndexModel.fromJson({ key: 1, label, targetId: '1', isDefaultPriceMall: free })} picked={false} onTap={() => {}} />;
    await render(
      <div style={{ display: 'flex', gap: 10, padding: 20 }}>
        {chip('WTI原油市场均价', true)}
        {chip('WTI原油市场均价', false)}
      </div>,
    );
    // Matches come in document order, so the free chip is first and the other second, as rendered
    // above.
    const [free, paid] = [...document.querySelectorAll('[data-testid="tree-chip"]')].map((c) => c.getBoundingClientRect());
    const badge = document.querySelector('[data-testid="free-badge"]')!.getBoundingClientRect();
    // The chip passes `-w(5)` and `-w(6)`, so the exact 5 and 6 hold at a screen width where `w`
    // leaves numbers unscaled.
    expect([badge.right - free.right, free.top - badge.top]).toEqual([5, 6]);
    expect([free.width, free.height]).toEqual([paid.width, paid.height]);
    // One badge for two chips shows that the second has none.
    expect(document.querySelectorAll('[data-testid="free-badge"]')).toHaveLength(1);
  });
});

describe('the selected-indicator sheet', () => {
  it('shows the round cross of every chip whole, the first row\'s too', async () => {
    const vm = new PriceMarketPayIndexViewModel();
    // The list is set directly, so the case needs no request; the index serves as both id and
    // target id to keep the chips distinct.
    vm.shopList = ['布伦特原油市场均价', '布伦特原油华南市场价', '布伦特原油出厂价'].map((targetName, i) => PriceMarketShopCarModel.fromJson({ id: i, targetId: String(i), targetName }));
    await render(<PriceMarketShopCarView viewModel={vm} />);
    const box = document.querySelector('[data-testid="shop-car-chips"]')!.getBoundingClientRect();
    const crosses = [...document.querySelectorAll('[data-testid="shop-car-remove"]')].map((c) => c.getBoundingClientRect());
    expect(crosses).toHaveLength(3);
    // Checked against the box around the chips, as a cross reaching past its top or right edge
    // could be cut off. Touching the edge still passes.
    for (const c of crosses) expect([c.top >= box.top, c.right <= box.right]).toEqual([true, true]);
  });

  it('names a chip in 13, down to 12 for a name longer than two lines, cut after the second', async () => {
    const vm = new PriceMarketPayIndexViewModel();
    // 23 characters three times make 69. Even at 12 px that is about 828 px of text, more than two
    // lines of at most 375 px can hold, so the name must both shrink and be cut.
    const long = '布伦特原油华南市场价格指数周度均价含税到岸价格'.repeat(3);
    vm.shopList = ['铜价', long].map((targetName, i) => PriceMarketShopCarModel.fromJson({ id: i, targetId: String(i), targetName }));
    await render(
      <div style={{ width: 375 }}>
        <PriceMarketShopCarView viewModel={vm} />
      </div>,
    );
    const names = () => [...document.querySelectorAll<HTMLElement>('[data-testid="shop-car-chip"] > span')];
    // Polled, because the smaller size may be set only after the first drawing.
    await expect.poll(() => names().map((n) => getComputedStyle(n).fontSize)).toEqual(['13px', '12px']);
    // The short name fills one line and gives the measure: the long one may be two such lines
    // high, with 1 px spare for rounding.
    const lineHeight = names()[0].getBoundingClientRect().height;
    expect(names()[1].getBoundingClientRect().height).toBeLessThanOrEqual(2 * lineHeight + 1);
  });
});

describe('the totals bars of the cart and the order', () => {
  // Each row gives the name and height for the title, then the test ids of the bar and its button.
  // Both bars are rendered in both runs, and the ids choose which is measured.
  it.each([
    ['the cart', 45, 'cart-bar', 'cart-submit'],
    ['the order', 44, 'order-bar', 'order-contract'],
  ] as const)('%s: the dark block fills the 54-high bar, the button stands 100 wide and %i high in its middle', async (_page, height, barId, buttonId) => {
    const vm = new PriceMarketPayCarViewModel();
    await render(
      <div style={{ width: 375 }}>
        <PriceMarketBarView vm={vm} />
        <PriceMarketOrderBarView vm={vm} />
      </div>,
    );
    const bar = last(barId)!.getBoundingClientRect();
    const button = last(buttonId)!.getBoundingClientRect();
    const block = (last(barId)!.firstElementChild as HTMLElement).getBoundingClientRect();
    expect([bar.height, block.height, button.width, button.height]).toEqual([54, 54, 100, height]);
    // Equal gaps above and below mean the button is centred: 4.5 each for 45 in 54, and 5 each for
    // 44.
    expect(button.top - bar.top).toBeCloseTo(bar.bottom - button.bottom, 1);
    expect(button.right).toBe(bar.right);
  });
});

describe('the cart card', () => {
  it('uncovers a delete action a quarter of the row wide when a row is slid', async () => {
    const vm = new PriceMarketPayCarViewModel();
    vm.shopCarList = ['布伦特原油市场均价', '甲醇华南市场价'].map((targetName, i) => PriceMarketShopCarModel.fromJson({ id: i, targetId: String(i), targetName, price: 100 }));
    await render(
      <div style={{ height: 600 }}>
        <PriceMarketContentView vm={vm} />
      </div>,
    );
    // The id may sit on an element inside the action, so the enclosing button is what gets
    // measured.
    const row = last('cart-row')!.getBoundingClientRect();
    const action = last('cart-row-delete')!.closest('button')!.getBoundingClientRect();
    // Zero digits allow a difference below half a pixel: for a row 360 wide, 90.4 would still
    // pass.
    expect(action.width).toBeCloseTo(row.width / 4, 0);
  });
});
