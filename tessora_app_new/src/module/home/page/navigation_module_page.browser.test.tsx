/*
 * Renders the module navigation page in a browser as a test member and checks its pull to refresh
 * and the grid of its modules. Each test chooses the member before it renders, because the page
 * asks for its data as soon as it is mounted, and then waits for loaded elements before it
 * measures or pulls. The fixed box around the page gives the list a height to scroll in and the
 * cells a known width.
 */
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
    // The pull must start on a loaded list, so this waits for the first section; the long timeout
    // leaves room for the first request.
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="package-section"]').length).toBeGreaterThan(0), { timeout: 10_000 });
    await pullDown(200);
    await vi.waitFor(() => expect(document.querySelector('[data-testid="refresh-header"]')).not.toBeNull());
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="package-section"]').length).toBeGreaterThan(0));
  });

  it('lays a group\'s modules in cells a fifth of the screen less 75 wide, five to a row, names in the text grey', async () => {
    useViewTestStandIn('member');
    const screen = await render(
      <PageRouteContext.Provider value={{ key: 'home/navigationModule-1', name: 'home/navigationModule', params: {}, arguments: undefined }}>
        <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
          <NavigationModulePage />
        </div>
      </PageRouteContext.Provider>,
    );
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="custom-menu-item"]').length).toBeGreaterThan(0), { timeout: 10_000 });
    // Maps each cell to the element that holds it. A group turns up once per cell here, and the
    // Set in the loop reduces that to one pass per group.
    const groups = [...document.querySelectorAll('[data-testid="package-section"] [data-testid="custom-menu-item"]')].map((cell) => cell.parentElement!);
    for (const group of new Set(groups)) {
      const cells = [...group.querySelectorAll<HTMLElement>(':scope > [data-testid="custom-menu-item"]')];
      const firstTop = cells[0].getBoundingClientRect().top;
      // On the 375 wide box a cell is (375 - 75) / 5 = 60. Widths are rounded, so a fraction of a
      // pixel does not fail the test.
      expect(cells.map((cell) => Math.round(cell.getBoundingClientRect().width))).toEqual(cells.map(() => 60));
      // Counts the cells level with the first one: a group of seven must have five there, a group
      // of three all three.
      expect(cells.filter((cell) => cell.getBoundingClientRect().top === firstTop)).toHaveLength(Math.min(5, cells.length));
    }
    expect(getComputedStyle(document.querySelector('[data-testid="custom-menu-name"]')!).color).toBe('rgb(86, 89, 96)');
    screen.unmount();
  });
});
