import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import type { CommonSearchViewModel } from '../view_model/common_search_view_model.ts';
import { CommonSearchBarView } from './common_search_views.tsx';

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
