import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { MacroMenuModel } from '@tessora/data_repo/module/home/model/macro_report_models.ts';
import { MacroDataDetailViewModel } from '../../../../../../../../home/modules/macro/view_model/macro_view_model.ts';
import { ClassicMacroDataPage } from './classic_macro_data_page.tsx';

describe('the classic macro data page', () => {
  it('a series that fails shows the error view with its retry in the table and the chart, never their empty look', async () => {
    const vm = new MacroDataDetailViewModel(MacroMenuModel.fromJson({ productId: 431, productName: '中国GDP' }), null, true, 205);
    const outcomes = [BasePageStatus.error, BasePageStatus.empty];
    const load = vi.spyOn(vm, 'loadData').mockImplementation(async () => vm.finishLoad(outcomes.shift()));
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <ClassicMacroDataPage viewModel={vm} />
      </div>,
    );
    const table = screen.getByTestId('classic-macro-table');
    await expect.element(table.getByTestId('error-view')).toBeVisible();
    expect(document.querySelectorAll('[data-testid="classic-macro-chart"] [data-testid="error-view"]')).toHaveLength(1);
    expect(document.querySelector('[data-testid="empty-view"]')).toBeNull();
    await table.getByTestId('error-view').click();
    await expect.element(table.getByTestId('empty-view')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
