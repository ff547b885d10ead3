/*
 * Checks that hot words which fail to load are replaced by the failure text, and that tapping this
 * text loads and shows them. The repository's answers are scripted, while the view model and the
 * view are the real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { LOAD_FAILED_TEXT } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { CommonSearchRepo } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import { DataReportSearchViewModel } from '../models/data_report_view_model.ts';
import { SearchHotView } from './data_report_search_page.tsx';

/**
 * SearchHotView takes plain values, so this wrapper subscribes to the model and passes them on
 * again at each change; otherwise the retried words would not reach the screen.
 */
function Hot({ vm }: { vm: DataReportSearchViewModel }) {
  useNotifier(vm);
  return <SearchHotView words={vm.hotWords} onWord={() => undefined} failed={vm.hotFailed} onRetry={() => void vm.loadHotData()} />;
}

describe('the report search hot words', () => {
  afterEach(() => vi.restoreAllMocks());

  it('that did not come say so under their picture, and the retry shows them', async () => {
    // The answers are used up in order: null for the first load, two words for the retry.
    vi.spyOn(CommonSearchRepo.getInstance(), 'getHotData').mockResolvedValueOnce(null).mockResolvedValueOnce(['甲醇', '玉米']);
    const vm = new DataReportSearchViewModel();
    await vm.loadHotData();
    const screen = await render(<Hot vm={vm} />);
    await expect.element(screen.getByText(LOAD_FAILED_TEXT)).toBeVisible();
    expect(screen.getByTestId('report-search-hot-chip').elements()).toHaveLength(0);
    await screen.getByText(LOAD_FAILED_TEXT).click();
    await expect.element(screen.getByText('玉米')).toBeVisible();
    expect(screen.getByText(LOAD_FAILED_TEXT).elements()).toHaveLength(0);
    vm.dispose();
  });
});
