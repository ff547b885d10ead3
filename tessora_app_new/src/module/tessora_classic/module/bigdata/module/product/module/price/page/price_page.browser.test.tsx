/*
 * Mounts the classic price page in the browser at phone size and watches the document for the menu
 * drawer. A case installs a navigator first, because the front route it reports decides, once the
 * load ends, whether the menu may open; then it opens the page and polls the DOM. The unmount
 * handle is shared with the cleanup, so a case that closes the page itself sets it back to null.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { installNavigator, PageRouteContext, type NavigatorPort, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import PricePage from './price_page.tsx';
import { frames } from '@tessora/base/testing/frames.ts';

const ROUTE: PageRoute = { key: 'price-1', name: 'bigdata/product/price', arguments: { channelId: 1003, channelName: '甲醇', menuId: 10204 } };
/**
 * Queries the whole document anew on each call, so that polling sees the drawer come and go.
 */
const drawer = () => document.querySelector('[data-testid="classic-menu-drawer"]');

/** A navigator whose front page is `top`. */
function navigatorWith(top: PageRoute): NavigatorPort {
  return { pop: () => {}, popRoute: () => {}, canPop: () => true, top };
}

describe('the classic price page menu', () => {
  let unmount: (() => Promise<void>) | null = null;
  beforeEach(() => {
    useViewTestStandIn('member');
    setRequestIndicator(new RecordingRequestIndicator());
    isClassicEdition.value = true;
  });
  afterEach(async () => {
    // Does nothing when a case has already closed its page; the navigator and the edition flag are
    // global and must be put back for the next case.
    await unmount?.();
    unmount = null;
    installNavigator(null);
    isClassicEdition.value = false;
  });

  async function open(): Promise<void> {
    const screen = await render(
      <PageRouteContext.Provider value={ROUTE}>
        <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
          <PricePage />
        </div>
      </PageRouteContext.Provider>,
    );
    unmount = () => screen.unmount();
  }

  it('opens once the load ends, and closes with the page', async () => {
    installNavigator(navigatorWith(ROUTE));
    await open();
    await expect.poll(drawer, { timeout: 10_000 }).not.toBeNull();
    await unmount!();
    unmount = null;
    await expect.poll(drawer).toBeNull();
  });

  it('stays shut when the page was closed (or covered) before its load ended', async () => {
    // The front page here has another key and name than ROUTE, which is how a closed or covered
    // price page looks to the drawer callback.
    installNavigator(navigatorWith({ key: 'display-1', name: 'bigdata/product/compreDisplay' }));
    await open();
    await expect.poll(() => document.querySelectorAll('[data-testid="classic-price-page"] [role="tab"]').length, { timeout: 10_000 }).toBeGreaterThan(0);
    // Tabs on screen prove the columns arrived; the extra frames give a wrongly opened drawer time
    // to show, otherwise the null check could pass too early.
    await frames(5);
    expect(drawer()).toBeNull();
  });
});
