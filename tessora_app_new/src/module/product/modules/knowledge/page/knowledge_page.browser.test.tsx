/*
 * Renders the knowledge page in a browser, double taps its title and compares the scroll its list
 * was asked for with offset 0 over 500 ms. The scroll controller module is replaced by one
 * recording into the shared animations array, so the check reads the request and not the list's
 * position while it moves.
 */
import type { AskedScroll } from '@tessora/base/testing/recorded_scroll.ts';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { doubleTapUntilScrolled } from '@tessora/tessora_common/testing/double_tap_to_top.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import KnowledgePage from './knowledge_page.tsx';

// the scroll animations asked of the page's list
const animations = vi.hoisted(() => [] as AskedScroll[]);

// Vitest lifts this call above the imports, so the array has to come from vi.hoisted and the
// factory imports the recorder itself.
vi.mock('@tessora/base/components/primary_scroll_container/scroll_controller.ts', async (original) =>
  (await import('@tessora/base/testing/recorded_scroll.ts')).recordingScrollController(original, animations),
);

describe('the product knowledge page', () => {
  it('eases back to the top in half a second on a double tap on the title', async () => {
    useViewTestStandIn('member');
    const screen = await render(
      <div style={{ width: '100vw', height: 667, display: 'flex', flexDirection: 'column' }}>
        <PageRouteContext.Provider value={{ key: 'product/knowledge/home-1', name: 'product/knowledge/home', params: { isFromHome: '0', channelId: '1003', moduleId: '113' }, arguments: undefined }}>
          <KnowledgePage />
        </PageRouteContext.Provider>
      </div>,
    );
    expect(await doubleTapUntilScrolled(animations)).toEqual({ offset: 0, durationMs: 500 });
    await screen.unmount();
  });
});
