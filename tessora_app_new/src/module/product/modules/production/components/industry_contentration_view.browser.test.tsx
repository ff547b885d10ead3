import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ProductionBaseTemplateView } from '../../../components/production_template/production_base_template_view.tsx';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ICEnterpriseViewModel } from '../view_model/template_view_model/industry_contentration_view_model.ts';
import './industry_contentration_view.tsx';

describe('the enterprises\' concentration', () => {
  it('whose shares failed to load shows the error view alone, whose tap loads again: no chart, ratios or table header above it', async () => {
    const vm = new ICEnterpriseViewModel(1, new ProductModuleConfigModel(1, '行业集中度', { columnCode: 'tessoraIndustryConcentration1', sourceId: '{}' }), 2);
    const load = vi.spyOn(vm, 'loadData').mockResolvedValue(undefined);
    await render(<ProductionBaseTemplateView viewModel={vm} />);
    // the state a failed load ends in (a template without a column would end it empty)
    vm.pageStatus = BasePageStatus.error;
    vm.notify();
    await expect.element(page.getByTestId('error-view')).toBeVisible();
    const body = document.querySelector('[data-testid="industry-concentration"]')!;
    for (const part of ['template-chart', 'concentration-rank', 'data-table']) expect(body.querySelector(`[data-testid="${part}"]`)).toBeNull();
    load.mockClear();
    await page.getByTestId('error-view').click();
    expect(load).toHaveBeenCalledTimes(1);
    vm.dispose();
  });
});
