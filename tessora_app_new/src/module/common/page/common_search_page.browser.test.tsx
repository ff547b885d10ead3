/*
 * Runs one first search on the global search page in a real browser and checks the order in which
 * the screen changes. The tap must first paint the word on the history, and the combined tab must
 * replace the history afterwards, already holding its placeholders. Polling is too slow to see
 * that first state of the tab, so a mutation observer records it, and polls cover the slower
 * steps.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { PageRouteContext, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { isHeldAhead } from '@tessora/base/util/pictures_ahead.ts';
import CommonSearchPage, { pictures } from './common_search_page.tsx';

const shown = (testId: string) => document.querySelector(`[data-testid="${testId}"]`) !== null;

describe('the global search page', () => {
  it("paints the tap's own frame before the history gives way to the combined tab, built with its placeholders, which then draws the answer", async () => {
    // Has to come before the render, since the page starts its loads as soon as it mounts.
    useViewTestStandIn('member');
    const route: PageRoute = { key: 'search', name: 'common/search' };
    const screen = await render(
      <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
        <PageRouteContext.Provider value={route}>
          <CommonSearchPage />
        </PageRouteContext.Provider>
      </div>,
    );
    await expect.poll(() => shown('search-hot-chip'), { timeout: 10_000 }).toBe(true);
    // the combined tab's pictures are decoded while the user types, not in the search's frames
    await expect.poll(() => pictures().every(isHeldAhead), { timeout: 10_000 }).toBe(true);
    await userEvent.type(screen.getByPlaceholder('请输入搜索内容'), '油');
    const search = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '搜索');
    expect(search).toBeDefined();
    // whether the combined tab came with its placeholders when it was first put in the page
    let builtWithPlaceholders: boolean | null = null;
    // Observer callbacks run as microtasks after the DOM change, so this sees the tab as it was
    // first inserted, before an answer can replace the placeholders. The null check keeps the
    // first finding and ignores later changes.
    const built = new MutationObserver(() => {
      const total = document.querySelector('[data-testid="search-total"]');
      if (total && builtWithPlaceholders === null) builtWithPlaceholders = total.querySelector('[data-testid="skeleton"] [data-testid^="search-group-"]') !== null;
    });
    built.observe(screen.container, { childList: true, subtree: true });
    search!.click();
    // One microtask turn lets React apply the click's update but leaves no time for a paint, so
    // the task that swaps the history out has not run yet.
    await Promise.resolve();
    // the tap's frame: the word on the history's front, no results view built yet
    expect([shown('search-history'), shown('search-total')]).toEqual([true, false]);
    expect(document.querySelector('[data-testid="search-history-chip"]')?.textContent).toBe('油');
    await expect.poll(() => shown('search-total'), { timeout: 10_000 }).toBe(true);
    expect(shown('search-history')).toBe(false);
    built.disconnect();
    expect(builtWithPlaceholders).toBe(true);
    // the answer's groups, not the placeholders
    const drawn = () => document.querySelector('[data-testid="search-total"] [aria-busy="false"]') !== null && !shown('skeleton') && document.querySelectorAll('[data-testid^="search-group-"]').length > 0;
    await expect.poll(drawn, { timeout: 10_000 }).toBe(true);
    screen.unmount();
  });
});
