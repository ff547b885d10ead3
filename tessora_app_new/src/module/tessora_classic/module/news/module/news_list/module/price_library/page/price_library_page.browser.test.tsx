/*
 * Holds the page in its loading state, with a load that does not finish, to check what a reader
 * sees before the columns arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { installMemoryNavigation } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { PriceLibraryViewModel } from '../view_model/price_library_view_model.ts';
import { PriceLibraryPage } from './price_library_page.tsx';

afterEach(() => vi.restoreAllMocks());

describe('the price library of the classic news list', () => {
  it('shows the product and the tab label at once, and no loading view while its columns come', async () => {
    useViewTestStandIn('member');
    installMemoryNavigation();
    // The promise stays pending and the real load is replaced, so pageStatus keeps the value it
    // had when the view model was made.
    const load = vi.spyOn(PriceLibraryViewModel.prototype, 'loadClassicData').mockReturnValue(new Promise(() => {}));
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <PriceLibraryPage channelId={1003} channelName="国内原油" />
      </div>,
    );
    // The load starts from the page's didLoad hook, so the test polls for the call instead of
    // expecting it right after render.
    await expect.poll(() => load.mock.calls.length).toBe(1);
    const page = screen.getByTestId('price-library-page').element();
    expect(page.getAttribute('data-status')).toBe('loading');
    expect(page.textContent).toContain('产品名称：国内原油');
    expect(page.textContent).toContain('指标名称：');
    // A status of loading must not bring up the shared loading view: the pager is simply left out.
    expect(page.querySelectorAll('[data-testid="base-loading"]').length).toBe(0);
  });
});
