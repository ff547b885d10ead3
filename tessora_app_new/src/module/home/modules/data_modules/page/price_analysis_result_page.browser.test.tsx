/*
 * Checks in a real browser that the period tabs of the analysis result page change their
 * background when the system theme turns dark while the page stays mounted. The page is rendered
 * with route arguments through PageRouteContext, then the computed colour of the tab row is polled
 * before and after the switch. Nothing is rendered anew by the test in between, so the second
 * colour has to come from the page's own reaction to the theme.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { computedThemeColor, useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import PriceAnalysisResultPage from './price_analysis_result_page.tsx';

describe('价差分析 result', () => {
  it('its period tabs follow the phone turning dark while the page is open, instead of staying a white row', async () => {
    const { switcher } = await useThemeMode(AdaptiveThemeMode.system);
    useViewTestStandIn('member');
    const args = { spreadId: 1020, diyId: 1021, spreadName: '价差分析', unitType: 0, analysisType: 1, minTime: '' };
    const screen = await render(
      <PageRouteContext.Provider value={{ key: 'home/priceAnalysisRes-1', name: 'home/priceAnalysisRes', params: {}, arguments: args }}>
        <div style={{ height: 667, display: 'flex', flexDirection: 'column' }}>
          <PriceAnalysisResultPage />
        </div>
      </PageRouteContext.Provider>,
    );
    // A function rather than a stored element: the row is looked up at each poll, so it may appear
    // late or be replaced.
    const row = () => document.querySelector<HTMLElement>('[data-testid="analysis-result"] [data-testid="tabbar-signle-view"]');
    const [darkBg, lightBg] = [true, false].map((dark) => computedThemeColor('tessora_bg_white_color', dark));
    // The light colour must be seen first, or a row that was dark from the start would pass. Until
    // the row exists the poll yields null and goes on, for up to ten seconds.
    await expect.poll(() => row() && getComputedStyle(row()!).backgroundColor, { timeout: 10_000 }).toBe(lightBg);
    switcher.setSystemDark(true);
    await expect.poll(() => getComputedStyle(row()!).backgroundColor).toBe(darkBg);
    await screen.unmount();
  });
});
