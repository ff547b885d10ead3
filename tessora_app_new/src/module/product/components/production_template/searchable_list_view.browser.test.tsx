/*
 * Checks how a choice box fits its text and what a searchable list shows when its request brings
 * nothing. The first case renders the picker alone; the second loads a real import/export view
 * model over a stubbed repository call, then renders the page and taps its retry, so status and
 * reload pass through the real model.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { fs } from '@tessora/base/util/num_util.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { IEShipSeparationViewModel } from '../../modules/import_export/view_model/template_view_model/ie_ship_separation_view_model.ts';
import { CHANNEL, MODULE, col, column, config } from '../../modules/import_export/testing/ie_fixtures.ts';
import { ChoicePicker, SHIPPING_LOOK, SearchableListView } from './searchable_list_view.tsx';

describe('choice box of a searchable list', () => {
  it('keeps a short choice at 13 and shrinks a long one into its box', async () => {
    const screen = await render(
      <div>
        <ChoicePicker title="省份" options={['全部']} index={0} text="全部" onPick={() => {}} />
        <ChoicePicker title="省份" options={['新疆维吾尔自治区']} index={0} text="新疆维吾尔自治区" onPick={() => {}} />
      </div>,
    );
    const [short, long] = [...screen.container.querySelectorAll<HTMLElement>('[data-testid="filter-choice-text"]')];
    expect(parseFloat(getComputedStyle(short!).fontSize)).toBeCloseTo(fs(13), 1);
    // Text wider than its box makes scrollWidth exceed clientWidth. At one pixel per unit, eight
    // characters of 13 px need about 104 px against a room of 110 − 31 = 79, so the size drops to
    // about 13 × 79 / 104 ≈ 9.9, still above the floor of 9.
    await expect.poll(() => long!.scrollWidth <= long!.clientWidth + 0.5).toBe(true);
    expect(long!.textContent).toBe('新疆维吾尔自治区');
    expect(parseFloat(getComputedStyle(long!).fontSize)).toBeLessThan(fs(13));
    await screen.unmount();
  });
});

describe('a searchable list that did not come', () => {
  it('says so with its retry under the filter bar instead of an empty table, and the retry asks again', async () => {
    const repo = ProductRepo.getInstance();
    // The stub sits on the shared repository instance before the first load, so that load already
    // gets null and ends in the error state.
    const ask = vi.spyOn(repo, 'getProductDataByUrl').mockResolvedValue(null);
    const vm = new IEShipSeparationViewModel(CHANNEL, column('ZMM008', config([col('quality', '品质'), col('sourceArea', '来源地')])), MODULE);
    await vm.loadData();
    const screen = await render(
      <div style={{ width: 375, height: 600 }}>
        <SearchableListView viewModel={vm} look={SHIPPING_LOOK} />
      </div>,
    );
    await expect.element(screen.getByTestId('error-view')).toBeVisible();
    expect(screen.container.querySelectorAll('[data-testid="filter-text"]').length).toBeGreaterThan(0);
    // The table is set to draw its header even when empty, so a missing column shows that the
    // error view has taken its place.
    expect(screen.container.querySelector('[data-col]')).toBeNull();
    // Counted right before the tap, since loading and mounting may already have asked; the retry
    // must add exactly one call.
    const before = ask.mock.calls.length;
    await screen.getByTestId('error-view').click();
    await vi.waitFor(() => expect(ask.mock.calls.length).toBe(before + 1));
    await screen.unmount();
    // The repository is a singleton, so the stub would otherwise outlive this case.
    vi.restoreAllMocks();
  });
});
