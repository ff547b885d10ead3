/*
 * Renders ClassicMacroDataPage in a phone-sized box with loadData mocked, so the status is set by
 * the test and no series is fetched. The first test walks from an error through the retry to the
 * empty state; the second measures the layout. Both use a menu without children, so no pills are
 * drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { MacroMenuModel } from '@tessora/data_repo/module/home/model/macro_report_models.ts';
import { MacroDataDetailViewModel } from '../../../../../../../../home/modules/macro/view_model/macro_view_model.ts';
import { ClassicMacroDataPage } from './classic_macro_data_page.tsx';

describe('the classic macro data page', () => {
  it('a series that fails shows the error view with its retry in the table and the chart, never their empty look', async () => {
    const vm = new MacroDataDetailViewModel(MacroMenuModel.fromJson({ productId: 431, productName: '中国GDP' }), null, true, 205);
    // A queue of results: the load on mounting takes the error, the retry takes the empty status.
    // A further load would find it used up.
    const outcomes = [BasePageStatus.error, BasePageStatus.empty];
    const load = vi.spyOn(vm, 'loadData').mockImplementation(async () => vm.finishLoad(outcomes.shift()));
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <ClassicMacroDataPage viewModel={vm} />
      </div>,
    );
    const table = screen.getByTestId('classic-macro-table');
    await expect.element(table.getByTestId('error-view')).toBeVisible();
    // Counted in the DOM, not by visibility: the chart is built along with the table but hidden
    // while the table segment is chosen.
    expect(document.querySelectorAll('[data-testid="classic-macro-chart"] [data-testid="error-view"]')).toHaveLength(1);
    expect(document.querySelector('[data-testid="empty-view"]')).toBeNull();
    await table.getByTestId('error-view').click();
    await expect.element(table.getByTestId('empty-view')).toBeVisible();
    // One call from mounting and one from the tap on the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('puts the row of "表格" / "图表" and the date card at the top of a menu without children: 12 at the sides, 10 below, the card 30 high', async () => {
    const vm = new MacroDataDetailViewModel(MacroMenuModel.fromJson({ productId: 431, productName: '中国GDP' }), null, true, 205);
    vi.spyOn(vm, 'loadData').mockImplementation(async () => vm.finishLoad(BasePageStatus.empty));
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <ClassicMacroDataPage viewModel={vm} />
      </div>,
    );
    const page = screen.getByTestId('classic-macro-detail').element().getBoundingClientRect();
    const card = screen.getByTestId('classic-macro-range').element().getBoundingClientRect();
    // The row has no test id of its own and is reached as the parent of the date card.
    const row = screen.getByTestId('classic-macro-range').element().parentElement!.getBoundingClientRect();
    const below = screen.getByTestId('classic-macro-table').element().getBoundingClientRect();
    // The numbers hold for a box 375 wide. The first one, 0, also shows that nothing takes up room
    // above the row when there are no pills.
    expect([row.top - page.top, row.left - page.left, page.right - row.right, below.top - row.bottom, card.height]).toEqual([0, 12, 12, 10, 30]);
  });
});
