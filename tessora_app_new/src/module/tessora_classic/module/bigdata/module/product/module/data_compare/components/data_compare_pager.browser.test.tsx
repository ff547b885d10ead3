/*
 * Renders the data compare page's body and a single tab in a real browser, with view models whose
 * status is set by hand, to check what shows when there is nothing to draw.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ProductContrastDiyChartModel } from '@tessora/data_repo/module/product/model/product_contrast_diy_chart_model.ts';
import { ContrastUserDiyVieModel } from '../../../../../../../../product/modules/compare/view_model/contrast_user_diy_view_model.ts';
import { DataCompareViewModel } from '../view_model/data_compare_view_model.ts';
import { DataComparePager } from './data_compare_pager.tsx';
import { DataCompareView } from './data_compare_view.tsx';

describe('the classic data compare page', () => {
  it('without any tab shows the empty view alone', async () => {
    await useThemeMode();
    const vm = new DataCompareViewModel(1003);
    // Both lists are empty and not null: null tabs would keep the loading view on screen.
    vm.templates = [];
    vm.tabs = [];
    vm.pageStatus = BasePageStatus.normal;
    const screen = await render(<DataComparePager viewModel={vm} onAdd={() => {}} />);
    await expect.element(screen.getByTestId('empty-view')).toBeVisible();
    expect(screen.getByTestId('data-compare-empty').element().textContent).toBe('暂无数据');
  });

  // An empty chart renders nothing inside its card, while a failed one falls through to the shared
  // card body with its retry text.
  it.each([
    [BasePageStatus.empty, ''],
    [BasePageStatus.error, '加载失败，点击重试'],
  ])('a chart whose load ends %s shows "%s" on its card', async (status, text) => {
    await useThemeMode();
    const template = new ContrastUserDiyVieModel(() => {}, 1003, ProductContrastDiyChartModel.fromJson({ contrastId: 7, contrastTitle: '我的对比' }));
    // Set before rendering, because the tab starts a load only while the status is loading; this
    // one therefore stays as given.
    template.pageStatus = status;
    // The tab is 100% high and needs a parent with a height of its own.
    const screen = await render(
      <div style={{ height: 500 }}>
        <DataCompareView template={template} onAdd={() => {}} />
      </div>,
    );
    await expect.element(screen.getByTestId('data-compare-tab')).toHaveAttribute('data-status', status);
    expect(screen.getByTestId('data-compare-content').element().textContent).toBe(text);
  });
});
