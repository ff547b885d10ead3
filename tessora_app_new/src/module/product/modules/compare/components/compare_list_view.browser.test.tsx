/*
 * Mounts each card list page with the scroll controller replaced by a recording one, then hands
 * the recorded animations to a shared check. One array links the mock and the test, so it must
 * exist before the mocked module is loaded.
 */
import { expectEasedToTopOnceShown, type AskedScroll } from '@tessora/base/testing/recorded_scroll.ts';
import type { ReactNode } from 'react';
import { describe, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import ProductComparePage from '../page/product_compare_page.tsx';
import SupplyDemandPage from '../../predict/page/supply_demand_page.tsx';

// the scroll animations asked of the pages' card lists
const animations = vi.hoisted(() => [] as AskedScroll[]);

// Vitest lifts this call above the imports, which is why the array it uses is made with
// vi.hoisted.
vi.mock('@tessora/base/components/primary_scroll_container/scroll_controller.ts', async (original) =>
  (await import('@tessora/base/testing/recorded_scroll.ts')).recordingScrollController(original, animations),
);

/**
 * Functions rather than elements, so a page is created only inside its own case.
 */
const pages: [string, () => ReactNode][] = [
  ['the comparison page', () => <ProductComparePage />],
  ['the supply and demand page', () => <SupplyDemandPage />],
];

describe('a card list page', () => {
  it.each(pages)('%s eases back to the top in half a second on a double tap on the title', async (_, page) => {
    useViewTestStandIn('member');
    // Both cases share the array; emptying it keeps the first page's scrolls out of the second's
    // check.
    animations.length = 0;
    const screen = await render(
      <div style={{ width: '100vw', height: 667, display: 'flex', flexDirection: 'column' }}>
        <PageRouteContext.Provider value={{ key: 'p', name: 'p', params: { isFromHome: '0', channelId: '1003', moduleId: '110' }, arguments: undefined }}>{page()}</PageRouteContext.Provider>
      </div>,
    );
    await expectEasedToTopOnceShown(animations);
    await screen.unmount();
  });
});
