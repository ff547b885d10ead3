/*
 * Checks that a theme change leaves the industry picker of the template page in place instead of
 * building and loading it anew. The picker's load is replaced by a counting stub, the page is
 * drawn on a route carrying the industry kind, and the theme is switched once the first load has
 * been counted. The count must still be 1 afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushEvents, useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { installNavigator, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { drawRoutedPage } from '@tessora/base/testing/routed_page.tsx';
import { IndustryDatabaseSelectViewModel } from '../../home/modules/data_center/view_model/industry_database_select_view_model.ts';
import { MineTemplateRefreshType } from '../view_model/mine_template_view_model.ts';
import MineAddTemplatePage from './mine_add_template_page.tsx';

afterEach(() => {
  vi.restoreAllMocks();
  installNavigator(null);
});

describe('the industry-database template page', () => {
  it('keeps the product and type the user browsed when the theme changes: the picker loads once', async () => {
    const { util } = await useThemeMode();
    // The spy sits on the prototype, so it also counts a second picker if the page were to build
    // one. The stub resolves at once and no real load runs.
    const loads = vi.spyOn(IndustryDatabaseSelectViewModel.prototype, 'loadData').mockResolvedValue(undefined);
    const route: PageRoute = { key: 'add-1', name: 'mine/templateAdd', params: {}, arguments: MineTemplateRefreshType.hysjk };
    const screen = await drawRoutedPage(route, <MineAddTemplatePage />);
    await expect.poll(() => loads.mock.calls.length).toBe(1);
    util.setAdaptiveTheme(AdaptiveThemeMode.dark);
    await flushEvents();
    await expect.poll(() => document.querySelector('[data-testid="template-add-page"]') !== null).toBe(true);
    // Leaves time for a reload that starts late; without the pause the count could be read too
    // early.
    await new Promise((r) => setTimeout(r, 100));
    expect(loads).toHaveBeenCalledTimes(1);
    await screen.unmount();
  });
});
