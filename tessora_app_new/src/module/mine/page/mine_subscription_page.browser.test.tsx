import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { PageRouteContext, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { ProductAttentionModel } from '@tessora/data_repo/module/product/model/product_attention_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { MineSubscriptionChoicePage } from './mine_subscription_page.tsx';

afterEach(() => vi.restoreAllMocks());

describe('the subscription search opened on its own', () => {
  it('shows a list that did not come as the error view, not as no results, and the retry shows the channels', async () => {
    vi.spyOn(MineRepo.getInstance(), 'getAdverImage').mockResolvedValue(null);
    const followed = vi.spyOn(ProductRepo.getInstance(), 'getUserAttentionsData').mockResolvedValue(null);
    const route: PageRoute = { key: 'subscription-choice-1', name: 'mine/subscriptionChoice', params: {} };
    const screen = await render(
      <PageRouteContext.Provider value={route}>
        <MineSubscriptionChoicePage />
      </PageRouteContext.Provider>,
    );
    await expect.element(page.getByTestId('error-view')).toBeVisible();
    followed.mockResolvedValue([new ProductAttentionModel({ channelId: 1003, channelName: '甲醇' })]);
    await page.getByTestId('error-view').click();
    await expect.element(page.getByTestId('subscription-search-row')).toHaveTextContent('甲醇');
    await screen.unmount();
  });
});
