import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { CommonSearchRepo } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import { CommonSearchViewModel, TotalSearchLoadState } from '../view_model/common_search_view_model.ts';
import { CommonSearchBarView, CommonSearchTotalView } from './common_search_views.tsx';

describe("the global search's bar", () => {
  it('ⓧ is a search of the empty text: the tabs go back to the history and the hot words', async () => {
    const searchClick = vi.fn(async () => undefined);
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
