/*
 * Draws the category view alone, with a model filled by hand, and measures whether its empty text
 * can be read in either theme. No loading is started: the list and the current category are
 * assigned before the render, so the view goes straight to its empty branch.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { contrastOf, useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { QuotationProductModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { ProductModuleViewModel } from '../view_model/product_navigation_view_model.ts';
import { ProductModuleView } from './product_module_page.tsx';


describe('the classic category page', () => {
  it.each([
    ['light', AdaptiveThemeMode.light],
    ['dark', AdaptiveThemeMode.dark],
  ])('in the %s theme a category without a product list says so readably on its light page', async (_, mode) => {
    await useThemeMode(mode);
    const vm = new ProductModuleViewModel();
    // The category is given no children, which is what makes the product pane choose the empty
    // view.
    const category = new QuotationProductModel({ categoryId: 1, categoryName: '原油' });
    vm.categoryList = [category];
    vm.current = category;
    const screen = await render(
      <div style={{ width: 375, height: 500 }}>
        <ProductModuleView vm={vm} />
      </div>,
    );
    const text = page.getByTestId('classic-category-products').getByText('暂无数据');
    await expect.element(text).toBeVisible();
    // The pane sets no background of its own when there are no children, so the page's colour is
    // what lies behind the text.
    const ground = getComputedStyle(page.getByTestId('classic-category-page').element()).backgroundColor;
    expect(contrastOf(getComputedStyle(text.element()).color, ground)).toBeGreaterThan(3);
    screen.unmount();
    vm.dispose();
  });
});
