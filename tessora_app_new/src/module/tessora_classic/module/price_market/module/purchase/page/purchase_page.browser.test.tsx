import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { heldStill } from '@tessora/base/testing/held_still.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { TreePickerTabViewModel } from '../../../../../../home/modules/price_market/view_model/tree_picker_view_model.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { PurchasePage } from './purchase_page.tsx';

// the search field, counted as it is drawn
const drawn = vi.hoisted(() => ({ searchField: 0 }));

vi.mock('@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx', async (original) => {
  const actual = await original<typeof import('@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx')>();
  return {
    ...actual,
    TessoraSearchBar: (props: Parameters<typeof actual.TessoraSearchBar>[0]) => {
      drawn.searchField++;
      return actual.TessoraSearchBar(props);
    },
  };
});

describe('the classic purchase page', () => {
  it('draws neither the tab already built nor the search field again on a tab tap or a notice of the page that leaves them as they were', async () => {
    useViewTestStandIn('member');
    // a tab's page reads its chips' state once each time it is drawn
    const tabDraws = new Map<number, number>();
    const models = new Map<number, TreePickerTabViewModel>();
    const chipsState = Object.getOwnPropertyDescriptor(TreePickerTabViewModel.prototype, 'chipsState')!;
    const spy = vi.spyOn(TreePickerTabViewModel.prototype, 'chipsState', 'get').mockImplementation(function (this: TreePickerTabViewModel) {
      tabDraws.set(this.tabIndex, (tabDraws.get(this.tabIndex) ?? 0) + 1);
      models.set(this.tabIndex, this);
      return chipsState.get!.call(this) as ReturnType<NonNullable<typeof chipsState.get>>;
    });
    const drawsStopped = () => heldStill(() => [[...tabDraws], drawn.searchField]);
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <PurchasePage />
      </div>,
    );
    const chips = () => document.querySelectorAll('[data-testid="tree-picker-chips"][data-state="chips"]').length;
    const car = () => document.querySelector('[data-testid="pm-purchase-car"]')?.getAttribute('data-count') ?? '';
    await expect.poll(chips, { timeout: 10_000 }).toBe(1);
    await expect.poll(car, { timeout: 10_000 }).not.toBe('');
    await drawsStopped();
    const first = tabDraws.get(0) ?? 0;
    const field = drawn.searchField;
    expect(first).toBeGreaterThan(0);

    // a notice of the page's model about nothing the tabs show
    models.get(0)!.parentViewModel.notify();
    await new Promise((r) => setTimeout(r, 100));
    expect([tabDraws.get(0), drawn.searchField]).toEqual([first, field]);

    const tabRow = () => [...document.querySelectorAll<HTMLElement>('[data-testid="pm-purchase-tree"] [data-testid="tabbar"] .adm-tabs-tab')];
    expect(tabRow().length).toBeGreaterThan(1);
    await userEvent.click(tabRow().find((t) => !t.classList.contains('adm-tabs-tab-active'))!);
    // the tapped industry is built and loads its chips
    await expect.poll(chips, { timeout: 10_000 }).toBe(2);
    await drawsStopped();
    expect([tabDraws.size, tabDraws.get(0), drawn.searchField]).toEqual([2, first, field]);

    // a pick is drawn by every tab's own model
    const before = tabDraws.get(0)!;
    models.get(0)!.parentViewModel.update();
    await expect.poll(() => tabDraws.get(0)).toBeGreaterThan(before);
    spy.mockRestore();
    await screen.unmount();
  });

  it('reads the cart once at its first showing, together with the industries, so the badge does not wait for them', async () => {
    useViewTestStandIn('member');
    const repo = PriceMarketRepo.getInstance();
    const carts = vi.spyOn(repo, 'getCartListData');
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const real = repo.getLazyIndustrialLibrariesData.bind(repo);
    vi.spyOn(repo, 'getLazyIndustrialLibrariesData').mockImplementation(async (...args) => {
      await held;
      return real(...args);
    });
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <PurchasePage />
      </div>,
    );
    const car = () => document.querySelector('[data-testid="pm-purchase-car"]')?.getAttribute('data-count') ?? '';
    // the industries are still on their way, the cart's count is there
    await expect.poll(car, { timeout: 10_000 }).not.toBe('');
    expect(document.querySelectorAll('[data-testid="tree-picker-chips"]').length).toBe(0);
    release();
    await expect.poll(() => document.querySelectorAll('[data-testid="tree-picker-chips"]').length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(carts).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
    await screen.unmount();
  });
});

