/*
 * Opens the template detail page with a hand-made route and checks that the route's title, even an
 * empty one, is what the app bar shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { PageRouteContext, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import IndexMineDetailPage from './index_mine_detail_page.tsx';

// The spies sit on a shared repo instance, so they are removed before the next case sets its own.
afterEach(() => vi.restoreAllMocks());

describe('a template detail', () => {
  it.each([
    ['its title', '组合一', '组合一'],
    ['no title: the bar stays empty', '', ''],
  ])('opened with %s shows it in the app bar', async (_name, title, shown) => {
    await useThemeMode();
    const repo = PriceMarketRepo.getInstance();
    // Both list calls answer with nothing, so the page settles on the empty status awaited below.
    vi.spyOn(repo, 'getMyTargetListData').mockResolvedValue([]);
    vi.spyOn(repo, 'getTargetByTemplateData').mockResolvedValue([]);
    const route: PageRoute = { key: `detail-${title}`, name: 'priceMarket/mineDetail', arguments: { title, id: 7 } };
    const screen = await render(
      <PageRouteContext.Provider value={route}>
        <IndexMineDetailPage />
      </PageRouteContext.Provider>,
    );
    await expect.element(screen.getByTestId('pm-template-detail')).toHaveAttribute('data-status', 'empty');
    // Read once without retrying, which works because the line above has already waited for the
    // page.
    expect(screen.getByTestId('pm-template-detail-title').element().textContent).toBe(shown);
  });
});
