/*
 * Draws the enterprise page in a real browser at 375 × 667, types a keyword and measures the
 * result panel's pointer against the panel's own box. The company search is replaced by a one-row
 * answer, so the panel has something to show as soon as the typed text is searched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { CommonSearchRepo } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import type { SearchResultItem } from '@tessora/data_repo/module/common_search/model/search_result_item.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { installMemoryNavigation } from '@tessora/navigation/testing/navigation_test_kit.ts';
import EnterprisePage from './enterprise_page.tsx';

afterEach(() => vi.restoreAllMocks());

describe('the enterprise search', () => {
  it('points its result panel up at the field with the big-data caret, 14 × 10, 15 units in', async () => {
    await page.viewport(375, 667);
    useViewTestStandIn('member');
    installMemoryNavigation();
    // The view model asks getInstance() for the repo at each search, so the spy has to sit on that
    // shared object and be in place before the typing.
    vi.spyOn(CommonSearchRepo.getInstance(), 'getCompanySearch').mockResolvedValue([{ id: 7, name: '辽宁恒源石化有限公司' } as SearchResultItem]);
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <EnterprisePage />
      </div>,
    );
    await userEvent.fill(page.elementLocator(screen.getByTestId('search-bar').element().querySelector('input')!), '有限');
    const panel = screen.getByTestId('enterprise-results');
    await expect.element(panel).toBeVisible();
    const caret = panel.getByTestId('triangle-up').element().getBoundingClientRect();
    const box = panel.element().getBoundingClientRect();
    // The bounding box leaves out the panel's side margin, so the 15 is the caret's inset alone.
    expect([Math.round(caret.width), Math.round(caret.height), Math.round(caret.left - box.left)]).toEqual([14, 10, 15]);
    await screen.unmount();
  });
});
