import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import ProductEditPage from './product_edit_page.tsx';

describe('the classic watch-list editor', () => {
  it('rules its rows in #E3E3E3', async () => {
    useViewTestStandIn('member');
    const route: PageRoute = { key: 'edit', name: 'quotation/productEdit', arguments: undefined };
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <PageRouteContext.Provider value={route}>
          <ProductEditPage />
        </PageRouteContext.Provider>
      </div>,
    );
    // The colour check takes two rows apart, so at least two must exist first.
    await expect.poll(() => document.querySelectorAll('[data-testid="reorder-row"]').length, { timeout: 10_000 }).toBeGreaterThan(1);
    // read once the rows have their look (the list may draw its rows a frame before it rules them)
    await expect
      .poll(() => {
        const [first, second] = [...document.querySelectorAll('[data-testid="reorder-row"]')].map((row) => getComputedStyle(row));
        // #E3E3E3 is 227 in each channel, and computed styles report colours in the rgb() form.
        return [first.borderTopColor, first.borderBottomColor, second.borderBottomColor];
      })
      .toEqual(['rgb(227, 227, 227)', 'rgb(227, 227, 227)', 'rgb(227, 227, 227)']);
    screen.unmount();
  });
});
