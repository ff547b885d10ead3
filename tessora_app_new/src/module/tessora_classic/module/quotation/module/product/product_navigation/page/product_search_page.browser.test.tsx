/*
 * Renders the search page with nothing typed, so it stays on its history side, and measures the
 * contrast of the empty-history text in both themes. The text appears once the history has changed
 * from null to an empty list, which is why it is awaited before any colour is read.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { contrastOf, useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { ProductSearchPage } from './product_search_page.tsx';


describe('the classic product search', () => {
  it.each([
    ['light', AdaptiveThemeMode.light],
    ['dark', AdaptiveThemeMode.dark],
  ])('in the %s theme an empty history says so readably on the light page', async (_, mode) => {
    await useThemeMode(mode);
    const screen = await render(
      <div style={{ width: 375, height: 600 }}>
        <ProductSearchPage />
      </div>,
    );
    const text = page.getByText('还没有输入关键字进行搜索');
    await expect.element(text).toBeVisible();
    // The history area has no background, so the page root's colour is the one behind the text.
    const ground = getComputedStyle(page.getByTestId('classic-product-search-page').element()).backgroundColor;
    expect(contrastOf(getComputedStyle(text.element()).color, ground)).toBeGreaterThan(3);
    screen.unmount();
  });
});
