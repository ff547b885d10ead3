/*
 * Runs the subscription search page without a view model handed to it, so that it makes its own
 * and loads the channels itself. The repository's list call is mocked to fail, to succeed or to be
 * held back, and the tests check which of the loading, error, empty and result views is on screen
 * at each step. The advert call is mocked to null throughout, so the channel list alone decides
 * the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { PageRouteContext, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { ProductAttentionModel } from '@tessora/data_repo/module/product/model/product_attention_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { SEARCH_DEBOUNCE_MS } from '@tessora/tessora_common/components/search_bar/search_change_reporter.ts';
import { MineSubscriptionChoicePage } from './mine_subscription_page.tsx';

afterEach(() => vi.restoreAllMocks());

const channel = (channelId: number, channelName: string) => new ProductAttentionModel({ channelId, channelName });

describe('the subscription search opened on its own', () => {
  it('shows a list that did not come as the error view, not as no results, and the retry shows the channels', async () => {
    vi.spyOn(MineRepo.getInstance(), 'getAdverImage').mockResolvedValue(null);
    // Null stands for a list that did not come, as opposed to an empty array, which is an answer
    // with no channels. It stays the answer to each call until the test replaces it.
    const followed = vi.spyOn(ProductRepo.getInstance(), 'getUserAttentionsData').mockResolvedValue(null);
    const route: PageRoute = { key: 'subscription-choice-1', name: 'mine/subscriptionChoice', params: {} };
    const screen = await render(
      <PageRouteContext.Provider value={route}>
        <MineSubscriptionChoicePage />
      </PageRouteContext.Provider>,
    );
    await expect.element(page.getByTestId('error-view')).toBeVisible();
    // The new answer has to be set before the click, because the retry asks for the list at once.
    followed.mockResolvedValue([new ProductAttentionModel({ channelId: 1003, channelName: '甲醇' })]);
    await page.getByTestId('error-view').click();
    await expect.element(page.getByTestId('subscription-search-row')).toHaveTextContent('甲醇');
    await screen.unmount();
  });

  // The answer is held back until the page has drawn its wait: no "暂无搜索结果" before it comes.
  it.each([
    // a text typed while it is out (and reported) is what the answer is searched with
    { load: 'the first load', before: [] as (ProductAttentionModel[] | null)[], typed: '甲醇', answer: [channel(1003, '甲醇'), channel(1004, '尿素')], shown: '甲醇', notShown: '尿素' },
    { load: 'the retry after a failure', before: [null], typed: '', answer: [], shown: '暂无搜索结果', notShown: '加载失败' },
  ])('shows the loading view while $load is out, then its answer', async ({ before, typed, answer, shown, notShown }) => {
    vi.spyOn(MineRepo.getInstance(), 'getAdverImage').mockResolvedValue(null);
    const followed = vi.spyOn(ProductRepo.getInstance(), 'getUserAttentionsData');
    // Queued answers are used up in order. In the retry case the first load takes the null and
    // fails, and the second call meets the held promise below; in the first case nothing is
    // queued, so the first load itself is held.
    for (const list of before) followed.mockResolvedValueOnce(list);
    // Does nothing until the mock is called; the held promise then puts its own resolve here,
    // which lets the test choose the moment of the answer.
    let answerNow: (list: ProductAttentionModel[]) => void = () => undefined;
    followed.mockImplementationOnce(() => new Promise((resolve) => (answerNow = resolve)));
    const route: PageRoute = { key: 'subscription-choice-2', name: 'mine/subscriptionChoice', params: {} };
    const screen = await render(
      <PageRouteContext.Provider value={route}>
        <MineSubscriptionChoicePage />
      </PageRouteContext.Provider>,
    );
    if (before.length > 0) await page.getByTestId('error-view').click();
    // Waiting for the loading view shows that the call is out, and so that answerNow already holds
    // the promise's resolve.
    await expect.element(page.getByTestId('base-loading')).toBeVisible();
    expect(screen.container.textContent).not.toContain('暂无搜索结果');
    if (typed) {
      await userEvent.type(page.getByRole('searchbox'), typed);
      // the field reports once the typing pauses; this timer is set after its own, so it runs after
      await new Promise((done) => setTimeout(done, SEARCH_DEBOUNCE_MS));
    }
    // Two channels come back in the first case, but 甲醇 was typed meanwhile, so just that row may
    // appear and 尿素 must not. In the retry case the empty array has to give the no-result text,
    // not the error view again.
    answerNow(answer);
    await expect.element(page.getByTestId('subscription-choice-page')).toHaveTextContent(shown);
    expect(screen.container.textContent).not.toContain(notShown);
    expect(page.getByTestId('base-loading').elements()).toHaveLength(0);
    await screen.unmount();
  });
});
