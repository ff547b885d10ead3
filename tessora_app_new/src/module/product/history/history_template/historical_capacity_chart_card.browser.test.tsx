/*
 * Renders the six-year capacity history in a real browser and measures the card it draws. A view
 * model comes from the history factory with one picked company, goes through the common production
 * template view, and ends in the card. The bare import of the card module matters: loading it
 * installs the card through setHistoricalCapacityChartCard, without which the view model's build
 * returns null.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ExtractModel } from '../../common/extract_model.ts';
import { ProductionBaseTemplateView } from '../../components/production_template/production_base_template_view.tsx';
import { initHistoryViewModel } from '../history_factory.ts';
import type { HistoricalCapacityChartViewModel } from './capacity_history.ts';
import './historical_capacity_chart_card.tsx';

describe('six-year capacity history', () => {
  it('draws its own card: the chart without a title row, 20 in from either side, 258 high, with its full-screen button', async () => {
    const config = new ProductModuleConfigModel(9, '产能', { columnCode: 'QYLS002', sourceId: JSON.stringify({ timeFormat: 'y', echartsTitle: '企业产能', showUnit: true }) });
    // The current year is the last of the six shown, so the pick's single figure stays inside the
    // chart whenever the test runs.
    const year = String(new Date().getFullYear());
    const pick = new ExtractModel('甲企业', 1, { payload: { unit: '万吨', capacityInfoList: [{ yearStr: year, capacityTotal: 12 }] } });
    const vm = initHistoryViewModel(1003, config, 105, [pick]) as HistoricalCapacityChartViewModel;
    const screen = await render(
      <div style={{ height: 500, display: 'flex', flexDirection: 'column' }}>
        <ProductionBaseTemplateView viewModel={vm} />
      </div>,
    );
    // The test doesn't call the load itself, so it polls until the status is normal, the option is
    // filled and exactly one full-screen button exists. Measuring earlier could meet an unfinished
    // card.
    await expect.poll(() => [vm.pageStatus, Object.keys(vm.option).length > 0, document.querySelectorAll('[data-testid="chart-full-screen"]').length]).toEqual(['normal', true, 1]);
    const card = page.getByTestId('historical-capacity-card');
    await expect.element(card).toBeInTheDocument();
    const style = getComputedStyle(card.element());
    expect([style.paddingLeft, style.paddingRight]).toEqual([`${w(20)}px`, `${w(20)}px`]);
    const chart = card.element().querySelector('[data-testid="template-chart"]')!;
    // Compared to within half a pixel, as scaled sizes need not be whole numbers.
    expect(chart.getBoundingClientRect().height).toBeCloseTo(h(258), 0);
    expect(card.element().querySelector('[data-testid="chart-card-title"]')).toBeNull();
    await expect.element(page.getByTestId('chart-full-screen')).toBeVisible();
    await screen.unmount();
  });
});
