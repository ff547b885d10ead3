import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { ProductSearchPage } from './product_search_page.tsx';

/** The brightest channel of a computed colour. */
const brightest = (css: string) => Math.max(...(css.match(/\d+/g) ?? []).slice(0, 3).map(Number));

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
    // dark text on the light page
    expect(brightest(getComputedStyle(text.element()).color)).toBeLessThan(160);
    screen.unmount();
  });
});
