// A page drawn for a view test as the top page of its route, on a navigator that stays where
// it is and tells the test of each pop.
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { installNavigator, PageRouteContext, type NavigatorPort, type PageRoute } from '../mixins/navigator_port.ts';

/**
 * Draws `page` as the top page of `route`; `framed` lays it in a 375 × 667 column as the phone's
 * screen does; `pop` hears the page's pops. The test takes the navigator away again with
 * `installNavigator(null)`.
 */
export function drawRoutedPage(route: PageRoute, page: ReactNode, { framed = false, pop = () => undefined }: { framed?: boolean; pop?: NavigatorPort['pop'] } = {}) {
  installNavigator({ top: route, pop, popRoute: () => undefined, canPop: () => true } satisfies NavigatorPort);
  const routed = <PageRouteContext.Provider value={route}>{page}</PageRouteContext.Provider>;
  return render(framed ? <div style={{ height: 667, width: 375, display: 'flex', flexDirection: 'column' }}>{routed}</div> : routed);
}
