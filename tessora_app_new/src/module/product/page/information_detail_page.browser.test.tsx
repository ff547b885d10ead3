/*
 * Mounts the news page with a route that carries two categories and records the category ids its
 * lists ask for. The repository method is replaced by one that answers an empty list, so the order
 * of the requests is all that counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { PageRouteContext, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import InformationDetailPage from './information_detail_page.tsx';

// The spy sits on the shared ProductRepo instance and would otherwise last into later tests.
afterEach(() => vi.restoreAllMocks());

describe('the news of several categories', () => {
  it('shows one tab per category on the app tab bar, opened on the given one, and loads a tab when it is first shown', async () => {
    await useThemeMode();
    const asked: unknown[] = [];
    vi.spyOn(ProductRepo.getInstance(), 'getInfomationNewsByCondition').mockImplementation(async (body) => {
      asked.push((body as { newsCategoryIds: unknown[] }).newsCategoryIds);
      return [];
    });
    const route: PageRoute = { key: 'info', name: 'product/informationDetail', arguments: { titleStr: '澜图数衡网评', infos: [{ title: '行业观察', newsId: '100311' }, { title: '市场评论', newsId: '100312' }], index: 1 } };
    const screen = await render(
      <PageRouteContext.Provider value={route}>
        <InformationDetailPage />
      </PageRouteContext.Provider>,
    );
    const bar = screen.getByTestId('tabbar');
    await expect.element(bar).toBeInTheDocument();
    const tabs = bar.getByRole('tab');
    expect(tabs.elements().map((t) => t.textContent)).toEqual(['行业观察', '市场评论']);
    // Index 1 opens the second category, so only 100312 is asked for, as a number; polled because
    // a list starts its refresh in an animation frame.
    await expect.poll(() => asked).toEqual([[100312]]);
    await tabs.first().click();
    await expect.poll(() => asked).toEqual([[100312], [100311]]);
  });
});
