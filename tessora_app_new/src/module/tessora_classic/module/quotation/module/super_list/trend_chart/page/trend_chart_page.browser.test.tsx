/*
 * Renders the trend chart page in a real browser with a hand-made route and mocked repository
 * answers, once per theme. The trend is answered with an empty list, so the page settles in its
 * empty state and the layout can be measured without a drawn chart. Grounds, paddings, borders and
 * contrast are then read from computed styles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { contrastOf, groundOf, useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { PageRouteContext, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import TrendChartPage from './trend_chart_page.tsx';

afterEach(() => vi.restoreAllMocks());

describe('the super-list trend chart page', () => {
  it.each([
    ['light', AdaptiveThemeMode.light, 'rgb(255, 255, 255)'],
    ['dark', AdaptiveThemeMode.dark, 'rgb(14, 13, 19)'],
  ])('in the %s theme stands on the page background, its period and chart in bordered boxes', async (_, mode, page) => {
    await useThemeMode(mode);
    vi.spyOn(AuthRepo.getInstance(), 'moduleIdAnswer').mockResolvedValue({ failed: false, id: 194 } as never);
    vi.spyOn(HomeRepo.getInstance(), 'getSuperPriceTopDetail').mockResolvedValue([]);
    // The page takes its indicator from the route in the context; without a targetId it would show
    // the missing-arguments view and none of the elements checked below.
    const route: PageRoute = { key: 'trend', name: 'quotation/trendChart', arguments: { title: '布伦特原油', targetId: 7 } };
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <PageRouteContext.Provider value={route}>
          <TrendChartPage />
        </PageRouteContext.Provider>
      </div>,
    );
    // Waiting for the final status keeps the measurements from being taken during the loading
    // state.
    await expect.element(screen.getByTestId('classic-trend-chart')).toHaveAttribute('data-status', 'empty');
    const body = screen.getByTestId('classic-trend-chart').element();
    const header = screen.getByTestId('classic-trend-title').element().parentElement!;
    expect([groundOf(body), groundOf(header)]).toEqual([page, page]);
    const head = getComputedStyle(header);
    // The header has no left padding because the title brings its own margin of 10, checked next.
    // A columnGap of 'normal' means that no gap is set.
    expect([head.paddingTop, head.paddingRight, head.paddingBottom, head.paddingLeft, head.columnGap]).toEqual(['10px', '10px', '10px', '0px', 'normal']);
    expect(getComputedStyle(screen.getByTestId('classic-trend-title').element()).marginLeft).toBe('10px');
    for (const id of ['classic-trend-period', 'classic-trend-box']) {
      const box = getComputedStyle(screen.getByTestId(id).element());
      expect([id, box.borderTopLeftRadius, box.borderTopWidth, box.borderTopColor]).toEqual([id, '4px', '1px', 'rgb(226, 226, 226)']);
    }
    const period = screen.getByTestId('classic-trend-period').element();
    expect(contrastOf(getComputedStyle(period).color, groundOf(period))).toBeGreaterThan(3);
    const chart = screen.getByTestId('classic-trend-box').element().getBoundingClientRect();
    // The frame is 375 wide, so a box reaching from 12 to 363 leaves 12 on either side.
    expect([chart.left, 375 - chart.right]).toEqual([12, 12]);
    screen.unmount();
  });
});
