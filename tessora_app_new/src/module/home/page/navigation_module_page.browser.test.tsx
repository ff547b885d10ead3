import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { pullDown } from '@tessora/base/testing/finger_pull.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import NavigationModulePage from './navigation_module_page.tsx';

describe('the module navigation page', () => {
  it('is pulled down with the app\'s own refresh header', async () => {
    useViewTestStandIn('member');
    await render(
      <PageRouteContext.Provider value={{ key: 'home/navigationModule-1', name: 'home/navigationModule', params: {}, arguments: undefined }}>
        <div style={{ height: 667, display: 'flex', flexDirection: 'column' }}>
          <NavigationModulePage />
        </div>
      </PageRouteContext.Provider>,
    );
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="package-section"]').length).toBeGreaterThan(0), { timeout: 10_000 });
    await pullDown(200);
    await vi.waitFor(() => expect(document.querySelector('[data-testid="refresh-header"]')).not.toBeNull());
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="package-section"]').length).toBeGreaterThan(0));
  });
});
