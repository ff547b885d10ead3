/*
 * Renders the company search in a real browser at full screen size, with its route supplied by
 * hand, and checks that the card shown before a keyword is tall enough to reach the bottom.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import CompanyPage from './company_page.tsx';

describe('the company search before a keyword', () => {
  useViewTestStandIn('member');

  it('lays its card down to the bottom of the screen however few companies it lists', async () => {
    await useThemeMode();
    await render(
      <PageRouteContext.Provider value={{ key: 'home/company/home-1', name: 'home/company/home', params: { moduleId: '1' }, arguments: undefined }}>
        <div style={{ width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight, display: 'flex', flexDirection: 'column' }}>
          <CompanyPage />
        </div>
      </PageRouteContext.Provider>,
    );
    const card = () => document.querySelector<HTMLElement>('[data-testid="company-presearch"]');
    // The lists load asynchronously, so the test waits up to 15 seconds for a first button in the
    // card before measuring it.
    await expect.poll(() => card()?.querySelectorAll('button, [role="button"]').length ?? 0, { timeout: 15_000 }).toBeGreaterThan(0);
    // 182 repeats the page's `EXPANDED` height and has to change with it; the 0.5 allows for
    // sub-pixel rounding.
    expect(card()!.getBoundingClientRect().height).toBeGreaterThanOrEqual(ScreenUtil.screenHeight - w(182) - 0.5);
  });
});
