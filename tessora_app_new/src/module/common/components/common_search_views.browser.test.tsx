/*
 * Drives the bar and the combined tab of the global search in a browser, checking what a cleared
 * field, a failed search and a pull to refresh do. The bar runs against a hand-made model, while
 * the combined tab gets a real view model whose repository call is replaced by a spy. The
 * repository is a shared instance, so the tab tests restore the spy and dispose their model at the
 * end.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { CommonSearchRepo } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import { SearchCommonModel } from '@tessora/data_repo/module/common_search/model/search_common_model.ts';
import { pullDown } from '@tessora/base/testing/finger_pull.ts';
import { deferred } from '@tessora/base/testing/deferred.ts';
import { CommonSearchViewModel, TotalSearchLoadState } from '../view_model/common_search_view_model.ts';
import { CommonSearchBarView, CommonSearchTotalView } from './common_search_views.tsx';

describe("the global search's bar", () => {
  it('ⓧ is a search of the empty text: the tabs go back to the history and the hot words', async () => {
    const searchClick = vi.fn(async () => undefined);
    // The bar needs just these three members: typing writes searchStr, mounting hands over
    // keywordCallback, and searching or clearing calls searchClick.
    const model = { searchStr: '', keywordCallback: null, searchClick } as unknown as CommonSearchViewModel;
    const screen = await render(<CommonSearchBarView viewModel={model} />);
    await userEvent.type(screen.getByPlaceholder('请输入搜索内容'), '甲醇');
    expect(model.searchStr).toBe('甲醇');
    await screen.getByRole('button', { name: '清除' }).click();
    expect(searchClick).toHaveBeenLastCalledWith('');
    screen.unmount();
  });
});

describe("the combined tab's failed search", () => {
  it('shows the error view, not "no result", and a tap searches the text again', async () => {
    const total = vi.spyOn(CommonSearchRepo.getInstance(), 'getTotalSearch').mockResolvedValue(null);
    const model = new CommonSearchViewModel();
    // A retry reads the text from searchStr, not from the earlier call's argument; an empty one
    // would take the searchClick branch instead.
    model.searchStr = '甲醇';
    await model.loadTotalData('甲醇');
    expect(model.totalLoadState).toBe(TotalSearchLoadState.error);
    const screen = await render(<CommonSearchTotalView viewModel={model} />);
    await expect.element(screen.getByTestId('error-view')).toBeVisible();
    expect(screen.container.querySelector('[data-testid="search-no-result"]')).toBeNull();
    await screen.getByTestId('error-view').click();
    await vi.waitFor(() => expect(total.mock.calls.map((c) => c[0].keyword)).toEqual(['甲醇', '甲醇']));
    screen.unmount();
    model.dispose();
    total.mockRestore();
  });
});

describe("the combined tab's pull to refresh", () => {
  it('does nothing while the search loads, and searches the text again once the groups are drawn', async () => {
    const first = deferred<SearchCommonModel>();
    // The first search stays open until the test resolves it. Later ones never settle, so the
    // second search cannot redraw the tab with a result.
    const total = vi.spyOn(CommonSearchRepo.getInstance(), 'getTotalSearch').mockReturnValueOnce(first.promise).mockReturnValue(new Promise(() => undefined));
    const model = new CommonSearchViewModel();
    model.searchStr = '甲醇';
    const screen = await render(
      <div style={{ height: 600, display: 'flex', flexDirection: 'column' }}>
        <CommonSearchTotalView viewModel={model} />
      </div>,
    );
    try {
      void model.loadTotalData('甲醇');
      await vi.waitFor(() => expect(screen.container.querySelector('[aria-busy="true"]')).not.toBeNull());
      await pullDown(200);
      // A call that must not happen cannot be awaited, so the test leaves time for one to show up
      // before it counts.
      await new Promise((r) => setTimeout(r, 300));
      expect(total).toHaveBeenCalledTimes(1);
      first.resolve(SearchCommonModel.skeleton());
      // aria-busy sits on the groups' own wrapper, so finding false also proves that neither the
      // error nor the no-result view is drawn.
      await vi.waitFor(() => expect(screen.container.querySelector('[aria-busy="false"]')).not.toBeNull());
      await new Promise((r) => setTimeout(r, 100));
      await pullDown(200);
      await vi.waitFor(() => expect(total).toHaveBeenCalledTimes(2));
    } finally {
      screen.unmount();
      model.dispose();
      total.mockRestore();
    }
  });
});
