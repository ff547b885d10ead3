/*
 * Renders the quotation home under a fixed route context and checks two moments. The first is a
 * system theme change on a mounted page, which must recolour the title that is not selected. The
 * second is the page's creation, when the market rights must be asked for before anything is in
 * the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { computedThemeColor, useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import QuotationHomePage from './quotation_home_page.tsx';

describe('行情 home', () => {
  it("its title tab that is not shown reads in the dark once the phone turns dark, instead of keeping the light theme's grey", async () => {
    // System mode lets setSystemDark below turn the theme while the page stays mounted.
    const { switcher } = await useThemeMode(AdaptiveThemeMode.system);
    useViewTestStandIn('member');
    const screen = await render(
      <PageRouteContext.Provider value={{ key: 'home/quotation/home-1', name: 'home/quotation/home', params: {}, arguments: undefined }}>
        <div style={{ height: 667, display: 'flex', flexDirection: 'column' }}>
          <QuotationHomePage />
        </div>
      </PageRouteContext.Provider>,
    );
    // Looked up anew on each poll, and among leaf elements only: a wrapper has the same
    // textContent as its label but may have another colour.
    const label = () => [...document.querySelectorAll<HTMLElement>('[data-testid="tabbar-title-view"] *')].find((e) => e.childElementCount === 0 && e.textContent === '盘中榜');
    const [darkText, lightText] = [true, false].map((dark) => computedThemeColor('tessora_text_color', dark));
    // Confirms the light colour first; without it, the dark check could pass on a page that never
    // changed.
    await expect.poll(() => label() && getComputedStyle(label()!).color, { timeout: 10_000 }).toBe(lightText);
    switcher.setSystemDark(true);
    await expect.poll(() => getComputedStyle(label()!).color).toBe(darkText);
    await screen.unmount();
  });
});

describe('行情 home, opened', () => {
  useViewTestStandIn('member');
  afterEach(() => vi.restoreAllMocks());

  it('asks the market rights as it is made, before its first build is in the document', async () => {
    const built: boolean[] = [];
    // Notes at the moment of the call whether the page is in the document. Looking after render
    // would show it present either way.
    const rights = vi.spyOn(AuthRepo.prototype, 'getSearchAuthMarket').mockImplementation(() => {
      built.push(document.querySelector('[data-testid="quotation-home-page"]') !== null);
      return Promise.resolve(true);
    });
    const screen = await render(
      <PageRouteContext.Provider value={{ key: 'home/quotation/home-1', name: 'home/quotation/home', params: {}, arguments: undefined }}>
        <QuotationHomePage />
      </PageRouteContext.Provider>,
    );
    await expect.poll(() => rights.mock.calls.length).toBe(1);
    // A single false means one request, made before the first commit. A request sent from an
    // effect would have recorded true.
    expect(built).toEqual([false]);
    await screen.unmount();
  });
});
