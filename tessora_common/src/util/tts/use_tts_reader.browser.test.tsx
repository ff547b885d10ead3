/*
 * Checks that covering an article page with another route stops its reading unless the page opts
 * out. The hook runs in a rendered component under a route context, and a push announced to the
 * shared route observer stands for the navigation. The manager's methods are stubbed, so only
 * calls to stop are counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { routeObserver } from '@tessora/base/mixins/route_observer.ts';
import { TTSManager } from './tts_manager.ts';
import { useTtsReader } from './use_tts_reader.ts';

function Article({ stopWhenCovered }: { stopWhenCovered?: boolean }) {
  useTtsReader(() => '<p>铜价上涨</p>', { stopWhenCovered });
  return <div>资讯</div>;
}

afterEach(() => vi.restoreAllMocks());

describe('read-aloud of an article', () => {
  // Undefined falls back to the hook's default of true, so the hook subscribes; false leaves it
  // unsubscribed.
  it.each([
    [undefined, 1],
    [false, 0],
  ])('a page pushed over the article (stop when covered: %s) stops the reading %i times', async (stopWhenCovered, stops) => {
    const manager = TTSManager.getInstance();
    vi.spyOn(manager, 'initTts').mockResolvedValue();
    const stop = vi.spyOn(manager, 'stop').mockResolvedValue(1);
    const route: PageRoute = { key: `article-${String(stopWhenCovered)}`, name: 'product/information/news' };
    const screen = await render(
      <PageRouteContext.Provider value={route}>
        <Article stopWhenCovered={stopWhenCovered} />
      </PageRouteContext.Provider>,
    );
    await expect.element(screen.getByText('资讯')).toBeInTheDocument();
    routeObserver.didPush({ key: 'over', name: 'home/viewPoint' }, route);
    // Counted while the article is still mounted, because unmounting calls stop as well.
    expect(stop).toHaveBeenCalledTimes(stops);
  });
});
