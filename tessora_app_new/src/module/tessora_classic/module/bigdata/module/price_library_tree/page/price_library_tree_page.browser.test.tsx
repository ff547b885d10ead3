import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { installMemoryNavigation } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { PriceLibraryTreePage } from './price_library_tree_page.tsx';

describe('the price catalogue search', () => {
  it('points its result panel up at the field with the shared caret, 14 × 10, 15 units in from the panel', async () => {
    await page.viewport(375, 667);
    useViewTestStandIn('member');
    installMemoryNavigation();
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <PriceLibraryTreePage />
      </div>,
    );
    const field = screen.getByTestId('search-bar').element().querySelector('input')!;
    // the catalogue is there: a search looks only in a loaded one
    await expect.element(screen.getByText('化工', { exact: true }).first()).toBeVisible();
    await screen.getByTestId('search-bar').click();
    await page.elementLocator(field).fill('原油');
    await screen.getByText('搜索', { exact: true }).click();
    const panel = screen.getByTestId('price-tree-search-panel');
    await expect.element(panel).toBeVisible();
    const caret = panel.getByTestId('triangle-up').element().getBoundingClientRect();
    const box = panel.element().getBoundingClientRect();
    // At a viewport width of 375 the page's w(14), w(10) and w(15) are expected to come out as 14,
    // 10 and 15; rounding absorbs fractional pixels.
    expect([Math.round(caret.width), Math.round(caret.height), Math.round(caret.left - box.left)]).toEqual([14, 10, 15]);
    await screen.unmount();
  });
});
