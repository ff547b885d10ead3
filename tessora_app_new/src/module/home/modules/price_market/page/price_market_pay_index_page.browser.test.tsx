import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { heldStill } from '@tessora/base/testing/held_still.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { TreePickerTabViewModel } from '../view_model/tree_picker_view_model.ts';
import PriceMarketPayIndexPage from './price_market_pay_index_page.tsx';

// the search field and each industry's tab, counted as they are drawn
const drawn = vi.hoisted(() => ({ searchField: 0, tabs: new Map<number, number>() }));

vi.mock('@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx', async (original) => {
  const actual = await original<typeof import('@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx')>();
  return {
    ...actual,
    TessoraThemeSearchBar: (props: Parameters<typeof actual.TessoraThemeSearchBar>[0]) => {
      drawn.searchField++;
      return actual.TessoraThemeSearchBar(props);
    },
  };
});

const page = () => (
  <PageRouteContext.Provider value={{ key: 'home/prcieMarket/payIndex-1', name: 'home/prcieMarket/payIndex', params: {}, arguments: null }}>
    <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
      <PriceMarketPayIndexPage />
    </div>
  </PageRouteContext.Provider>
);

describe('the buy-indicators page', () => {
  it.each([
    { factor: 1, label: '13px', chip: '13px', heading: '15px' },
    { factor: 1.2, label: '15.6px', chip: '15.6px', heading: '18px' },
  ])('heads its left menu rows 120 × 50 with the label bold 13, its texts at the font factor $factor', async ({ factor, label: labelSize, chip: chipSize, heading: headingSize }) => {
    useViewTestStandIn('member');
    document.documentElement.style.setProperty('--tessora-font-factor', String(factor));
    try {
      const screen = await render(page());
      const header = () => document.querySelector<HTMLElement>('[data-testid="tree-menu-row"] > [role="button"]');
      await vi.waitFor(() => expect(header()).not.toBeNull(), { timeout: 10_000 });
      const label = getComputedStyle(header()!.firstElementChild!);
      const box = header()!.getBoundingClientRect();
      expect([box.width, box.height, label.fontSize, label.fontWeight]).toEqual([120, 50, labelSize, '700']);
      const chip = await vi.waitFor(
        () => {
          const found = document.querySelector<HTMLElement>('[data-testid="tree-chip"]');
          expect(found).not.toBeNull();
          return found!;
        },
        { timeout: 10_000 },
      );
      const heading = [...document.querySelectorAll('[data-testid="tree-picker-chips"] *')].find((e) => e.textContent === '购买指标' && e.children.length === 0)!;
      expect([getComputedStyle(chip).fontSize, getComputedStyle(heading).fontSize]).toEqual([chipSize, headingSize]);
      await screen.unmount();
    } finally {
      document.documentElement.style.removeProperty('--tessora-font-factor');
    }
  });

  it('draws neither the tab already built nor the search field again when another industry is tapped', async () => {
    useViewTestStandIn('member');
    drawn.tabs.clear();
    // a tab's page reads its chips' state once each time it is drawn
    const chipsState = Object.getOwnPropertyDescriptor(TreePickerTabViewModel.prototype, 'chipsState')!;
    const spy = vi.spyOn(TreePickerTabViewModel.prototype, 'chipsState', 'get').mockImplementation(function (this: TreePickerTabViewModel) {
      drawn.tabs.set(this.tabIndex, (drawn.tabs.get(this.tabIndex) ?? 0) + 1);
      return chipsState.get!.call(this) as ReturnType<NonNullable<typeof chipsState.get>>;
    });
    const drawsStopped = () => heldStill(() => [[...drawn.tabs], drawn.searchField]);
    const screen = await render(page());
    const chipsOf = (state: string) => document.querySelectorAll(`[data-testid="tree-picker-chips"][data-state="${state}"]`).length;
    await expect.poll(() => chipsOf('chips'), { timeout: 10_000 }).toBe(1);
    const tabRow = () => [...document.querySelectorAll<HTMLElement>('[data-testid="tabbar"] .adm-tabs-tab')];
    expect(tabRow().length).toBeGreaterThan(1);
    await drawsStopped();
    const first = drawn.tabs.get(0) ?? 0;
    const field = drawn.searchField;
    expect(first).toBeGreaterThan(0);

    const other = tabRow().find((t) => !t.classList.contains('adm-tabs-tab-active'))!;
    await userEvent.click(other);
    // the tapped industry is built and loads its chips
    await expect.poll(() => chipsOf('chips'), { timeout: 10_000 }).toBe(2);
    await drawsStopped();
    expect([...drawn.tabs.keys()].length).toBe(2);
    expect(drawn.tabs.get(0)).toBe(first);
    expect(drawn.searchField).toBe(field);
    spy.mockRestore();
    await screen.unmount();
  });
});

describe('a tapped industry of the buy-indicators page', () => {
  it('asks for its categories in the draw that builds its page with the tap, ahead of the tasks after the tap, and for each of its levels once', async () => {
    useViewTestStandIn('member');
    const repo = PriceMarketRepo.getInstance();
    const original = repo.getLazyIndustrialLibrariesData.bind(repo);
    // the industries' pages built, and the tasks posted after the tap that ran, when each level is asked for
    const atAsk: { built: number; tasksRan: number }[] = [];
    let tasksRan = 0;
    const levels = vi.spyOn(repo, 'getLazyIndustrialLibrariesData').mockImplementation((query, options) => {
      atAsk.push({ built: document.querySelectorAll('[data-testid="tree-picker-tab"]').length, tasksRan });
      return original(query, options);
    });
    // a failed check leaves the repository as it was for the tests after it
    onTestFinished(() => levels.mockRestore());
    const screen = await render(page());
    const chipsOf = (state: string) => document.querySelectorAll(`[data-testid="tree-picker-chips"][data-state="${state}"]`).length;
    await expect.poll(() => chipsOf('chips'), { timeout: 10_000 }).toBe(1);
    await heldStill(() => levels.mock.calls.length);
    const before = levels.mock.calls.length;
    // a busy phone: a task posted after the tap waits behind the frames of the tap
    const post = window.setTimeout.bind(window);
    const held = vi.spyOn(window, 'setTimeout').mockImplementation(((work: () => void, ms?: number) =>
      post(() => {
        tasksRan++;
        work();
      }, ms || 400)) as typeof setTimeout);
    try {
      const other = [...document.querySelectorAll<HTMLElement>('[data-testid="tabbar"] .adm-tabs-tab')].find((t) => !t.classList.contains('adm-tabs-tab-active'))!;
      other.querySelector('span')!.click();
      await expect.poll(() => levels.mock.calls.length, { timeout: 10_000 }).toBeGreaterThan(before);
      expect([levels.mock.calls[before][0].level, atAsk[before]]).toEqual([2, { built: 2, tasksRan: 0 }]);
    } finally {
      held.mockRestore();
    }
    await expect.poll(() => chipsOf('chips'), { timeout: 10_000 }).toBe(2);
    await heldStill(() => levels.mock.calls.length);
    expect(levels.mock.calls.slice(before).map(([q]) => q.level)).toEqual([2, 3, 4]);
    await screen.unmount();
  });

  it('asks nothing for an industry passed by before its frame came, only for the one picked last', async () => {
    useViewTestStandIn('member');
    const levels = vi.spyOn(PriceMarketRepo.getInstance(), 'getLazyIndustrialLibrariesData');
    const screen = await render(page());
    const chipsOf = (state: string) => document.querySelectorAll(`[data-testid="tree-picker-chips"][data-state="${state}"]`).length;
    await expect.poll(() => chipsOf('chips'), { timeout: 10_000 }).toBe(1);
    await heldStill(() => levels.mock.calls.length);
    const before = levels.mock.calls.length;
    const others = [...document.querySelectorAll<HTMLElement>('[data-testid="tabbar"] .adm-tabs-tab')].filter((t) => !t.classList.contains('adm-tabs-tab-active'));
    expect(others.length).toBeGreaterThanOrEqual(2);
    // two taps in one task: the first tab is passed by before any frame
    others[0]!.querySelector('span')!.click();
    others[1]!.querySelector('span')!.click();
    await expect.poll(() => chipsOf('chips'), { timeout: 10_000 }).toBe(2);
    await heldStill(() => levels.mock.calls.length);
    expect(levels.mock.calls.slice(before).map(([q]) => q.level)).toEqual([2, 3, 4]);
    levels.mockRestore();
    await screen.unmount();
  });
});

describe('the buy-indicators tab strip', () => {
  it.each([
    [AdaptiveThemeMode.light, 'rgb(227, 227, 227)'],
    [AdaptiveThemeMode.dark, 'rgb(60, 60, 66)'],
  ])('in the %s theme stands on a bottom rule in %s', async (mode, line) => {
    await useThemeMode(mode);
    useViewTestStandIn('member');
    const screen = await render(page());
    const strip = () => document.querySelector<HTMLElement>('[data-testid="tree-picker-tree"] [data-testid="tabbar"]');
    await expect.poll(() => strip()?.querySelectorAll('.adm-tabs-tab').length ?? 0, { timeout: 10_000 }).toBeGreaterThan(1);
    const style = getComputedStyle(strip()!);
    expect([style.borderBottomStyle, style.borderBottomColor]).toEqual(['solid', line]);
    await screen.unmount();
  });
});
