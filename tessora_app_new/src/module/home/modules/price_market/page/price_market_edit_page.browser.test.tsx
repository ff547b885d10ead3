/*
 * Renders the edit page over a mocked repository answer of two indicators and reads the computed
 * borders of its rows in the light and dark themes. The same test body runs once per theme. The
 * theme is set and the repository stubbed before the render, and the styles are read only after
 * the second row is visible.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import PriceMarketEditPage from './price_market_edit_page.tsx';

/**
 * Two rows are the least that show both cases, a first row with a top rule and a later row without
 * one.
 */
const rows = [new PriceMarketHomeModel({ id: 1, targetId: '1', targetName: '甲醇' }), new PriceMarketHomeModel({ id: 2, targetId: '2', targetName: '乙二醇' })];

// The stub sits on the repository from getInstance(), so it is taken off after each test.
afterEach(() => vi.restoreAllMocks());

describe('the indicator management page', () => {
  it.each([
    [AdaptiveThemeMode.light, 'rgb(227, 227, 227)'],
    [AdaptiveThemeMode.dark, 'rgb(60, 60, 66)'],
  ])('in the %s theme rules its rows with the divider line %s', async (mode, line) => {
    await useThemeMode(mode);
    vi.spyOn(PriceMarketRepo.getInstance(), 'getMyTargetListData').mockResolvedValue(rows);
    const screen = await render(
      <PageRouteContext.Provider value={{ key: 'home/prcieMarket/edit-1', name: 'home/prcieMarket/edit', params: {}, arguments: undefined }}>
        <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
          <PriceMarketEditPage />
        </div>
      </PageRouteContext.Provider>,
    );
    await expect.element(screen.getByText('乙二醇')).toBeVisible();
    const [first, second] = [...document.querySelectorAll<HTMLElement>('[data-testid="reorder-row"]')].map((r) => getComputedStyle(r));
    // the first row has a rule above it, every row one below it
    expect([first!.borderTopColor, first!.borderBottomColor, second!.borderBottomColor]).toEqual([line, line, line]);
    // A top rule here would lie against the first row's bottom rule and double the divider.
    expect(second!.borderTopStyle).toBe('none');
  });
});
