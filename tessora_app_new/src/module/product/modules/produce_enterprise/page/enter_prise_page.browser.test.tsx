/*
 * Mounts the enterprise list page in a browser with a view model whose list request answers null,
 * then checks the error view and its retry. The view model is taken from the module's pager after
 * its own load, so the page gets the class that the template table names. Loads are counted
 * through a spy on the shared repository.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { ProductModuleViewModel } from '../../../view_model/product_module_view_model.ts';
import { PRODUCE_ENTERPRISE_MODULE } from '../produce_enterprise_templates.ts';
import type { EnterpriseViewModel } from '../view_model/enterprise_view_model.ts';
import { EnterPrisePage } from './enter_prise_page.tsx';

afterEach(() => vi.restoreAllMocks());

describe('the enterprise list tab', () => {
  it('says a list that did not come with its retry under the selectors, never as a table, and the retry asks again', async () => {
    useViewTestStandIn('member');
    const pager = new ProductModuleViewModel(PRODUCE_ENTERPRISE_MODULE, 1003, 111);
    await pager.loadData();
    const vm = pager.templateViewModels![1] as EnterpriseViewModel;
    // Placed after the pager's load, so only the loads that follow get the null answer.
    const ask = vi.spyOn(ProductRepo.getInstance(), 'getEnterPriseData').mockResolvedValue(null);
    await vm.loadData();
    const screen = await render(
      <div style={{ width: 375, height: 600, display: 'flex', flexDirection: 'column' }}>
        <EnterPrisePage viewModel={vm} />
      </div>,
    );
    await expect.element(screen.getByTestId('error-view')).toBeVisible();
    expect(screen.container.querySelector('[data-col]')).toBeNull();
    // The load above already went through the spy, so the retry is measured from this count, not
    // from zero.
    const before = ask.mock.calls.length;
    await screen.getByTestId('error-view').click();
    await vi.waitFor(() => expect(ask.mock.calls.length).toBe(before + 1));
    await screen.unmount();
    pager.dispose();
  });
});
