/*
 * Renders the whole index detail page on a route whose arguments are an empty list, and checks
 * that this counts as valid input. The route comes in through the context, so no navigation is
 * needed, and the sized wrapper gives the flexible page a height to fill.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { PageRouteContext, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import design from '@tessora/base/config/design_units.module.css';
import IndexDetailPage from './index_detail_page.tsx';

afterEach(() => vi.restoreAllMocks());

describe('the index detail', () => {
  it('opened with no indicator the user may see (all of the library is locked) shows the preview table with its headers, not a page without its information', async () => {
    await useThemeMode();
    // An empty array, not a missing one: without an array the page would show the
    // missing-arguments view.
    const route: PageRoute = { key: 'index-detail-empty', name: 'bigdata/data/indexDetail', arguments: [] };
    const screen = await render(
      <div className={design.units} style={{ width: 375, height: 600, display: 'flex', flexDirection: 'column' }}>
        <PageRouteContext.Provider value={route}>
          <IndexDetailPage />
        </PageRouteContext.Provider>
      </div>,
    );
    await expect.element(screen.getByTestId('index-preview-page')).toBeVisible();
    await expect.element(screen.getByTestId('index-preview-page').getByText('指标名称')).toBeVisible();
    // Queried without waiting, which is sound only because the preview has already been seen on
    // screen.
    expect(screen.getByTestId('missing-arguments-view').query()).toBeNull();
  });
});
